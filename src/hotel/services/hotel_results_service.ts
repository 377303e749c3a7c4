import { APIUrls } from '../../constants/api_urls';
import { readJson } from '../../utils/json';
import { serviceCall } from '../../utils/request_frame';
import { HotelAvailabilityModel, HotelRateList } from '../models/hotel_availability_model';
import { ListFilterData } from '../models/list_filter_data';

// The calls that fill the hotel results: the content pages of a search, its rates
// and its filter data. They send the bearer token and never end the session on a
// 401. A content page counts only with status 200; the rates and the filter data
// are read whatever the status (an error body reads as an empty answer). Each
// yields the read answer or nothing, never throws. A content page of 2,000 hotels
// and a rate answer are read in a task after the one that decodes them, so the
// page is not held up for both at once.

export class HotelResultsService {
  /** One page of the search's hotels: `limit` hotels from `offset` (the first page asks for 50 from -1). */
  static fetchAvailability(
    searchId: string,
    limit: string,
    offset: string,
  ): Promise<HotelAvailabilityModel | undefined> {
    return serviceCall({
      label: 'Availability',
      url: () => APIUrls.getHotelListUrl(searchId, limit, offset),
      method: 'GET',
      auth: 'bearer',
      policy: 'only200',
      logRequest: 'url',
      readInNextTask: true,
      parse: readJson(HotelAvailabilityModel.fromJson),
    });
  }

  /** The rates that came for the search since the last request. */
  static fetchHotelRate(searchId: string): Promise<HotelRateList | undefined> {
    return serviceCall({
      label: 'RateRequest',
      url: () => APIUrls.processHotelRateListUrl(searchId),
      method: 'GET',
      auth: 'bearer',
      policy: 'any',
      logRequest: 'url',
      readInNextTask: true,
      parse: readJson(HotelRateList.fromJson),
    });
  }

  /** The filter groups of the search's hotels. */
  static fetchHotelFilterData(searchId: string): Promise<ListFilterData | undefined> {
    return serviceCall({
      label: 'FilterData',
      url: () => APIUrls.processHotelFilterDataUrl(searchId),
      method: 'GET',
      auth: 'bearer',
      policy: 'any',
      logRequest: 'url',
      parse: readJson(ListFilterData.fromJson),
    });
  }
}
