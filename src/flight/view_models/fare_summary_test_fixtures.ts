import { setCurrentRegion } from '../../constants/region';
import { readViewModel } from '../../utils/registry';
import { Segment } from '../models/smart_pricer_result';
import { FlightDetailViewModel } from './flight_detail_view_model';
import { FlightSearchProvider } from './flight_search_provider';

type Json = Record<string, unknown>;

/** A priced trip as the fare summary reads it: the market, the travellers and each way's segments. */
export interface PricedTrip {
  region: string;
  counts: [adults: number, children: number, infants: number];
  onward: Segment[];
  ret?: Segment[];
}

/** A segment priced with a fare for each passenger type in `fares`, and `totals` beside them. */
export function pricedSegment(fares: Json[], totals: Json = {}): Segment {
  return Segment.fromJson({ Flight: { FUID: 1 }, Fares: { PTCFare: fares, ...totals } });
}

/** Sets the market, the traveller counts and the segments of `trip`; the detail model that holds them. */
export function holdPricedTrip(trip: PricedTrip): FlightDetailViewModel {
  setCurrentRegion(trip.region);
  const search = readViewModel(FlightSearchProvider);
  [search.adultCount, search.childCount, search.infantCount] = trip.counts;
  const detail = readViewModel(FlightDetailViewModel);
  detail.onwardSegments = trip.onward;
  detail.returnSegments = trip.ret;
  return detail;
}
