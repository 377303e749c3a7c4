import { APIUrls } from '../../constants/api_urls';
import { readJson } from '../../utils/json';
import { serviceCall } from '../../utils/request_frame';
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

export class HotelSearchService {
  /** The destinations for a typed text. */
  static fetchHotelAutoSuggest(term: string): Promise<AutoSuggest | undefined> {
    return serviceCall({
      label: 'AutoSuggest',
      url: () => APIUrls.processAutoSuggestUrl(term),
      method: 'GET',
      auth: 'bearer',
      policy: 'any',
      logRequest: 'url',
      parse: readJson(AutoSuggest.fromJson),
    });
  }

  /** Starts a search: its search id and tracing key. */
  static fetchHotelInt(request: SearchIntReq): Promise<HotelSearchInt | undefined> {
    return serviceCall({
      label: 'Initiate',
      url: () => APIUrls.processSearchIntUrl,
      auth: 'bearer',
      policy: 'any',
      body: request.toJson(),
      parse: readJson(HotelSearchInt.fromJson),
    });
  }

  /** The back office's copy of a search. */
  static fetchSaveHotelDetail(request: SaveHotelRequest): Promise<HotelSaveHotel | undefined> {
    return serviceCall({
      label: 'SaveHotelRequestDetails',
      url: () => APIUrls.fetchSavedHotelDetailsUrl,
      auth: 'bearer',
      policy: 'any',
      body: request.toJson(),
      parse: readJson(HotelSaveHotel.fromJson),
    });
  }

  /** The back office's copy of a search's rooms. */
  static fetchSaveHotelRoomDetail(request: SaveHotelRoomRequest): Promise<HotelSaveRoom | undefined> {
    return serviceCall({
      label: 'Save Hotel Request room Details',
      url: () => APIUrls.processSaveRoomDetailUrl,
      auth: 'bearer',
      policy: 'any',
      body: request.toJson(),
      parse: readJson(HotelSaveRoom.fromJson),
    });
  }

  /** The place at a position; nothing for a refusal ("error_message") or any status but 200. */
  static fetchNearestHotel(latitude: number, longitude: number): Promise<NearestLocationModel | undefined> {
    return serviceCall({
      label: 'fetch nearest hotel',
      url: () => APIUrls.fetchNearByHotels,
      auth: 'bearer',
      policy: 'only200',
      body: { latitude, longitude },
      parse: readJson(NearestLocationModel.fromJson),
    });
  }
}
