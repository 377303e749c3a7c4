import { APIUrls } from '../../constants/api_urls';
import { recordCalls } from '../../utils/service_calls';
import { AutoSuggest } from '../models/location';
import { NearestLocationModel } from '../models/nearest_location_model';
import { HotelSearchInt } from '../models/search_int_req';
import type { SearchIntReq } from '../models/search_int_req';
import { HotelSaveHotel, HotelSaveRoom } from '../models/save_hotel_request';
import type { SaveHotelRequest, SaveHotelRoomRequest } from '../models/save_hotel_request';

// The calls of the hotel search itself. They send the bearer token and never end
// the session on a 401: the search page must not throw the user out while they
// type. Most read the body whatever the status (an error body reads as an empty
// answer); the reverse geocoding counts only a 200. Each yields the read answer or
// nothing, never throws.

const hotelSearch = recordCalls({ auth: 'bearer', policy: 'any' });

export class HotelSearchService {
  /** The destinations for a typed text. */
  static fetchHotelAutoSuggest(term: string): Promise<AutoSuggest | undefined> {
    return hotelSearch.get(AutoSuggest, { label: 'AutoSuggest', url: () => APIUrls.processAutoSuggestUrl(term) });
  }

  /** Starts a search: its search id and tracing key. */
  static fetchHotelInt(request: SearchIntReq): Promise<HotelSearchInt | undefined> {
    return hotelSearch.post(HotelSearchInt, {
      label: 'Initiate',
      url: () => APIUrls.processSearchIntUrl,
      body: request.toJson(),
    });
  }

  /** The back office's copy of a search. */
  static fetchSaveHotelDetail(request: SaveHotelRequest): Promise<HotelSaveHotel | undefined> {
    return hotelSearch.post(HotelSaveHotel, {
      label: 'SaveHotelRequestDetails',
      url: () => APIUrls.fetchSavedHotelDetailsUrl,
      body: request.toJson(),
    });
  }

  /** The back office's copy of a search's rooms. */
  static fetchSaveHotelRoomDetail(request: SaveHotelRoomRequest): Promise<HotelSaveRoom | undefined> {
    return hotelSearch.post(HotelSaveRoom, {
      label: 'Save Hotel Request room Details',
      url: () => APIUrls.processSaveRoomDetailUrl,
      body: request.toJson(),
    });
  }

  /** The place at a position; nothing for a refusal ("error_message") or any status but 200. */
  static fetchNearestHotel(latitude: number, longitude: number): Promise<NearestLocationModel | undefined> {
    return hotelSearch.post(NearestLocationModel, {
      label: 'fetch nearest hotel',
      url: () => APIUrls.fetchNearByHotels,
      body: { latitude, longitude },
      policy: 'only200',
    });
  }
}
