import { APIUrls } from '../../constants/api_urls';
import { recordCalls } from '../../utils/service_calls';
import { HotelAvailabilityModel, HotelRateList } from '../models/hotel_availability_model';
import { ListFilterData } from '../models/list_filter_data';

// The calls that fill the hotel results: the content pages of a search, its rates
// and its filter data. They send the bearer token and never end the session on a
// 401. A content page counts only with status 200; the rates and the filter data
// are read whatever the status (an error body reads as an empty answer). Each
// yields the read answer or nothing, never throws. A content page of 2,000 hotels
// and a rate answer are read in a task after the one that decodes them, so the
// page is not held up for both at once.

const hotelResults = recordCalls({ auth: 'bearer', policy: 'any' });

export class HotelResultsService {
  /** One page of the search's hotels: `limit` hotels from `offset` (the first page asks for 50 from -1). */
  static fetchAvailability(
    searchId: string,
    limit: string,
    offset: string,
  ): Promise<HotelAvailabilityModel | undefined> {
    return hotelResults.get(HotelAvailabilityModel, {
      label: 'Availability',
      url: () => APIUrls.getHotelListUrl(searchId, limit, offset),
      policy: 'only200',
      readInNextTask: true,
    });
  }

  /** The rates that came for the search since the last request. */
  static fetchHotelRate(searchId: string): Promise<HotelRateList | undefined> {
    return hotelResults.get(HotelRateList, {
      label: 'RateRequest',
      url: () => APIUrls.processHotelRateListUrl(searchId),
      readInNextTask: true,
    });
  }

  /** The filter groups of the search's hotels. */
  static fetchHotelFilterData(searchId: string): Promise<ListFilterData | undefined> {
    return hotelResults.get(ListFilterData, {
      label: 'FilterData',
      url: () => APIUrls.processHotelFilterDataUrl(searchId),
    });
  }
}
