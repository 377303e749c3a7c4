// The requests of a flight booking's walk against the sandbox, built as the app builds them:
// the search, the pricing of chosen journeys, the add-on and seat offers, the itinerary.
import { addDays, format } from 'date-fns';
import type { ContactInfo } from '../flight/models/contact_info';
import { buildItineraryRequest } from '../flight/models/itinerary_request';
import type { ItineraryRequest } from '../flight/models/itinerary_request';
import { inPolicy } from '../flight/models/itinerary_request_test_fixtures';
import type { Journey } from '../flight/models/journey';
import { Parameters, SearchRequest } from '../flight/models/search_request';
import {
  SeatRequest,
  SmartPricingRequest,
  SsrRequest,
  SsrTripRequest,
  TripDetails,
  TripSeatRequest,
} from '../flight/models/smart_pricer_request';
import { TripRequest } from '../flight/models/trip_request';
import type { Passenger } from '../trip/models/passenger';
import { SearchService } from '../flight/services/search_service';

/** A date `days` from today, as the search forms send it. */
export const inDays = (days: number): string => format(addDays(new Date(), days), 'yyyy-MM-dd');

/** What the search form sends for an adult in economy, before its trips and parameters. */
export const searchFormFields = (
  clientId: string,
  fareType: string,
): ConstructorParameters<typeof SearchRequest>[0] => ({
  ADT: 1,
  CHD: 0,
  INF: 0,
  Cabin: 'E',
  Source: 'CF',
  Mode: 'AS',
  ClientID: clientId,
  TUI: '',
  FareType: fareType,
});

/** A search of one trip for an adult in economy; `fields` adds to or replaces what the form sends. */
export const searchRequest = (
  clientId: string,
  fareType: string,
  trip: TripRequest,
  fields: ConstructorParameters<typeof SearchRequest>[0] = {},
): SearchRequest =>
  new SearchRequest({
    ...searchFormFields(clientId, fareType),
    Trips: [trip],
    Parameters: new Parameters({ IsNearbyAirport: false }),
    ...fields,
  });

/** A started search polled to its end: its TUI and the journeys of each leg. */
export async function polledLegs(request: SearchRequest): Promise<[string, Journey[][]]> {
  const started = await SearchService.expressSearch(request);
  const legs: Journey[][] = [];
  for (let poll = 0; poll < 10; poll++) {
    const answer = await SearchService.getExpressSearch(started?.TUI ?? '');
    answer?.Trips?.forEach((trip, i) => (legs[i] = [...(legs[i] ?? []), ...trip.Journey]));
    if (answer?.isCompleted !== false) break;
  }
  return [started?.TUI ?? '', legs];
}

/** A search 20 days out (back four days later unless one way) as the form sends it, polled to its end. */
export const searchedLegs = (
  clientId: string,
  fareType: string,
  from: string,
  to: string,
  adults = 1,
): Promise<[string, Journey[][]]> =>
  polledLegs(
    searchRequest(
      clientId,
      fareType,
      new TripRequest({
        From: from,
        To: to,
        OnwardDate: inDays(20),
        ReturnDate: fareType === 'ON' ? '' : inDays(24),
        TUI: '',
      }),
      { ADT: adults },
    ),
  );

/** A chosen journey as the pricing call sends it. */
export const tripOf = (j: Journey, orderId: number, tui: string | undefined): TripDetails =>
  new TripDetails({
    Amount: TripDetails.amountOf(j.netFare),
    Index: j.index,
    OrderID: orderId,
    TUI: tui,
    ChannelCode: j.channelCode,
  });

/** The pricing of chosen journeys; a one-way pricing asks for the alternatives too. */
export const pricingRequest = (fareType: string, trips: TripDetails[]): SmartPricingRequest =>
  new SmartPricingRequest({
    Trips: trips,
    ClientID: '',
    Mode: 'SS',
    Options: fareType === 'ON' ? 'A' : '',
    Source: 'SF',
    TripType: fareType,
  });

/** The add-on and the seat-map requests of a priced itinerary's first `trips` trips. */
export function offerRequests(tui: string, trips: number): { ssr: SsrRequest; seats: SeatRequest } {
  const orders = [1, 2].slice(0, trips);
  return {
    ssr: new SsrRequest({
      ClientID: '',
      PaidSSR: true,
      Source: 'LV',
      Trips: orders.map((OrderID) => new SsrTripRequest({ TUI: tui, Amount: 0, OrderID, Index: '' })),
    }),
    seats: new SeatRequest({
      ClientID: '',
      Source: 'LV',
      Trips: orders.map((OrderID) => new TripSeatRequest({ TUI: tui, OrderID, Index: '' })),
    }),
  };
}

/** The itinerary of a priced fare for company travel: no lower fare, reason or cost centre. */
export const itineraryRequestFor = (
  fields: { tui: string | undefined; clientId: string; netAmount: number | undefined; ssrAmount: number },
  contactInfo: ContactInfo,
  travellers: Passenger[],
): ItineraryRequest =>
  buildItineraryRequest({
    ...fields,
    contactInfo,
    travellers,
    frequentFliers: undefined,
    tourCode: '',
    policy: inPolicy(true),
    display: undefined,
  });
