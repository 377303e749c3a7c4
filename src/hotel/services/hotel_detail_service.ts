import { APIUrls } from '../../constants/api_urls';
import { recordCalls } from '../../utils/service_calls';
import { HotelContentProvider } from '../models/hotel_content_provider';
import { HotelDetailContent } from '../models/hotel_detail_content';
import { HotelDetailRooms } from '../models/hotel_detail_rooms';
import { HotelPricingApiResponse } from '../models/hotel_pricing_api_response';
import { SavedHotelDetails } from '../models/save_booked_details';
import type { SaveBookedDetailsReq } from '../models/save_booked_details';
import type { SearchIntReq } from '../models/search_int_req';

// The calls from an opened hotel to a saved room choice: its content, its rooms,
// the price check of the chosen option, the content of the pricing supplier, the
// back office's copy of the booking about to be made, and the rooms search of the
// same hotel with other dates or guests (the modify search). All send the bearer
// token, GET included, and none ends the session on a 401. The modify search
// counts only with status 200; the others read the body whatever the status. Each
// yields the read answer or nothing, never throws; what an answer means is the
// caller's to decide.

const hotelDetail = recordCalls({ auth: 'bearer', policy: 'any' });

export class HotelDetailService {
  /** The content of a hotel of the search `searchKey`. */
  static fetchHotelDetailContent(searchKey: string, hotelId: string): Promise<HotelDetailContent | undefined> {
    return hotelDetail.get(HotelDetailContent, {
      label: 'DetailRequest',
      url: () => APIUrls.fetchHotelDetailContentUrl(searchKey, hotelId),
    });
  }

  /** The bookable options of a hotel for the search `searchKey`. */
  static fetchHotelDetailRooms(searchKey: string, hotelId: string): Promise<HotelDetailRooms | undefined> {
    return hotelDetail.get(HotelDetailRooms, {
      label: 'RoomRequest',
      url: () => APIUrls.fetchHotelDetailRoomUrl(searchKey, hotelId),
    });
  }

  /** The price check of an option; `roomFare` is its rounded total in decimal form ("100.0"). */
  static fetchHotelPricingApi(
    roomFare: string,
    hotelId: string,
    providerName: string,
    recommendationId: string,
    searchId: string,
  ): Promise<HotelPricingApiResponse | undefined> {
    return hotelDetail.get(HotelPricingApiResponse, {
      label: 'HotelPricingApi',
      url: () => APIUrls.fetchHotelPricingApiUrl(roomFare, recommendationId, hotelId, searchId, providerName),
    });
  }

  /** The hotel's content as the pricing supplier describes it; the path starts with the option's id. */
  static fetchHotelContentPriceProvider(
    recommendationId: string,
    hotelId: string,
    providerName: string,
  ): Promise<HotelContentProvider | undefined> {
    return hotelDetail.get(HotelContentProvider, {
      label: 'ProviderResponse',
      url: () => APIUrls.fetchHotelContentPriceProvideUrl(recommendationId, hotelId, providerName),
      logRequest: 'label',
    });
  }

  /** The back office's copy of the booking about to be made; its answer is not looked at. */
  static fetchBookedHotelDetails(request: SaveBookedDetailsReq): Promise<SavedHotelDetails | undefined> {
    return hotelDetail.post(SavedHotelDetails, {
      label: 'SavedHotel BookedCDetails',
      url: () => APIUrls.processSavedHotelDetails,
      body: request.toJson(),
    });
  }

  /** The rooms of the hotel `hotelId` for the dates and guests of `request`; nothing unless the status is 200. */
  static modifySearch(hotelId: string, request: SearchIntReq): Promise<HotelDetailRooms | undefined> {
    return hotelDetail.post(HotelDetailRooms, {
      label: 'modify search',
      url: () => APIUrls.modifySearchUrl(hotelId),
      body: request.toJson(),
      policy: 'only200',
    });
  }
}
