// The hotel road's calls of the readers' fuzz files: the search page, the results, and
// one hotel from its rooms to the itinerary and the retrieval of its booking.
import { addDays, format } from 'date-fns';
import { HotelHomeServices } from './hotel/services/hotel_home_services';
import { HotelSearchService } from './hotel/services/hotel_search_service';
import { GeoCode, Room, SearchIntReq } from './hotel/models/search_int_req';
import { SaveHotelRequest, SaveHotelRoomRequest, SaveRoom } from './hotel/models/save_hotel_request';
import { HotelResultsService } from './hotel/services/hotel_results_service';
import { HotelDetailService } from './hotel/services/hotel_detail_service';
import { HotelItineraryServices } from './hotel/services/hotel_itinerary_services';
import {
  HotelCreateItineraryRequest,
  HotelItineraryGuest,
  HotelItineraryRoom,
} from './hotel/models/hotel_itinerary_models';
import { BookedDetails, BookedRoomDetails, SaveBookedDetailsReq, SavedRoom } from './hotel/models/save_booked_details';
import type { Session } from './answer_readers_flight_test_fixtures';

/** A city and a hotel destination (its few hotels keep the fuzzed answers small). */
const MUMBAI = { id: 'C-BOM', lat: 19.076, lng: 72.8777 };
const ONE_HOTEL = { id: 'H-1001', lat: 19.0433, lng: 72.8193 };

/** A hotel search of the signed-in company: `nights` nights from `checkIn` days ahead, in India. */
function searchRequest(
  s: Session,
  place: { id: string; lat: number; lng: number },
  checkIn: number,
  nights: number,
  rooms: Room[],
): SearchIntReq {
  // Both dates count from today, so the stay does not slip into the past: checkIn 20 with 2 nights
  // gives days 20 and 22 ahead. They are written month first, unlike the itinerary's dates further
  // down.
  return new SearchIntReq({
    geoCode: GeoCode.of(place.lat, place.lng),
    locationId: place.id,
    currency: 'INR',
    culture: 'en-US',
    checkIn: format(addDays(new Date(), checkIn), 'MM/dd/yyyy'),
    checkOut: format(addDays(new Date(), checkIn + nights), 'MM/dd/yyyy'),
    rooms,
    agentCode: 'AC1021',
    destinationCountryCode: 'IN',
    nationality: 'IN',
    countryOfResidence: 'IN',
    channelId: 'b2eindiadeals',
    affiliateRegion: 'B2E_India',
    segmentId: '',
    companyId: s.companyId,
    gstPercentage: 18,
    tdsPercentage: 5,
  });
}

/** The hotel search page's lookups, a search started and its two saved copies, and the place at a position. */
export async function hotelSearch(s: Session): Promise<void> {
  await HotelHomeServices.fetchHotelPopularSearch();
  await HotelHomeServices.fetchHotelCountry({ TUI: s.tui, ClientID: s.userLoginId });
  await HotelSearchService.fetchHotelAutoSuggest('Mumbai');
  await HotelSearchService.fetchHotelAutoSuggest('burj');
  const started = await HotelSearchService.fetchHotelInt(
    searchRequest(s, MUMBAI, 20, 2, [new Room({ adults: '1', children: '1', childAges: ['7'] })]),
  );
  // Ties the two saved copies to the search just started. If the search gave no answer the key is
  // undefined and the saves are still sent.
  const key = started?.searchTracingKey;
  await HotelSearchService.fetchSaveHotelDetail(
    new SaveHotelRequest({ TUI: '', UTL: key, DeskorMobileAccess: 'Mobile', NumberOfRooms: 1 }),
  );
  // The counts repeat the search above, one adult and one child, and have to change together with
  // it.
  await HotelSearchService.fetchSaveHotelRoomDetail(
    new SaveHotelRoomRequest({
      TUI: key,
      UTL: key,
      Rooms: [new SaveRoom({ NoofAdults: '1', NoofChild: '1', NoofExtraBed: 0, RoomType: '|1|1:A:25|1:C:7|' })],
      NoofRooms: '1',
    }),
  );
  await HotelSearchService.fetchNearestHotel(12.9352, 77.6245);
  await HotelSearchService.fetchNearestHotel(25.2, 55.27);
}

/** The results of a hotel search: its content page, its rates polled to the end, its filter data. */
export async function hotelResults(s: Session): Promise<void> {
  const started = await HotelSearchService.fetchHotelInt(
    searchRequest(s, ONE_HOTEL, 20, 1, [new Room({ adults: '1', children: '0', childAges: [] })]),
  );
  // Without an answer the id becomes an empty string and the calls below still run; nothing here
  // throws for a failed search.
  const searchId = started?.searchId ?? '';
  await HotelResultsService.fetchAvailability(searchId, '50', '-1');
  // Polls at most ten times, without a pause. A status other than inProgress ends the loop, and so
  // does an absent answer: two answers in progress and then another status make three calls. After
  // a tenth inProgress the filter data is requested all the same.
  for (let poll = 0; poll < 10; poll++) {
    if ((await HotelResultsService.fetchHotelRate(searchId))?.searchStatus !== 'inProgress') break;
  }
  await HotelResultsService.fetchHotelFilterData(searchId);
}

/** One hotel of a search: its content and rooms, a modify search, the price check of an option and what follows it. */
export async function hotelDetail(s: Session): Promise<void> {
  // Fixes the hotel and the two nights, so the first search and the modified one differ only in
  // check-in day and rooms.
  const request = (checkIn: number, rooms: Room[]): SearchIntReq => searchRequest(s, ONE_HOTEL, checkIn, 2, rooms);
  // Builds a new Room for each call, so the two rooms of the modified search are separate objects.
  const adult = (): Room => new Room({ adults: '1', children: '0', childAges: [] });
  const started = await HotelSearchService.fetchHotelInt(request(20, [adult()]));
  const searchId = started?.searchId ?? '';
  const page = await HotelResultsService.fetchAvailability(searchId, '50', '-1');
  // The calls below work on the first hotel listed, or on an empty id when the page lists none.
  const hotelId = page?.hotels?.[0]?.id ?? '';
  const content = await HotelDetailService.fetchHotelDetailContent(searchId, hotelId);
  await HotelDetailService.fetchHotelDetailRooms(searchId, hotelId);
  // Moves check-in from day 20 to day 24 and asks for two rooms instead of one. From here on the
  // option and the search id come from this answer, while the tracing key stays that of the first
  // search.
  const modified = await HotelDetailService.modifySearch(hotelId, request(24, [adult(), adult()]));
  // Prefers an option made of several room groups: with group counts 1, 2 and 3 the second is
  // taken. Otherwise the first one serves, and with no recommendations option is undefined and the
  // fallbacks below apply.
  const option =
    modified?.recommendations?.find((r) => (r.roomGroup?.length ?? 0) > 1) ?? modified?.recommendations?.[0];
  // The price is sent as text, rounded to a whole number with ".0" added: a total of 8123.6
  // becomes "8124.0", and a missing option gives "0.0". It must run before the calls below, which
  // take the hotel id and room group from its answer.
  const priced = await HotelDetailService.fetchHotelPricingApi(
    `${Math.round(option?.total ?? 0)}.0`,
    hotelId,
    content?.hotel?.providerName ?? '',
    option?.id ?? '',
    modified?.searchId ?? '',
  );
  await HotelDetailService.fetchHotelContentPriceProvider(
    option?.id ?? '',
    priced?.hotelId ?? hotelId,
    priced?.roomGroup[0]?.providerName ?? '',
  );
  // NetFare carries the option's total unrounded, unlike the price check above and the itinerary
  // below.
  await HotelDetailService.fetchBookedHotelDetails(
    new SaveBookedDetailsReq({
      TUI: started?.searchTracingKey,
      UTL: started?.searchTracingKey,
      DeskorMobileAccess: 'Mobile',
      BookedID: '',
      BookedDetails: new BookedDetails({ Rooms: '2', TotalPax: '2', CurrencyCode: 'INR', NetFare: option?.total }),
      BookedRoomDetails: new BookedRoomDetails({
        HomeCurrency: 'INR',
        OriginalCurrency: 'INR',
        Rooms: [new SavedRoom({ Adults: 1, Children: 0, RoomTypeCode: '|1|1:A:25|' })],
      }),
    }),
  );
  // Only the first priced room group goes into the itinerary and the PAN checks.
  const group = priced?.roomGroup[0];
  // The stay has to match the modified search: days 24 and 26 are its check-in plus two nights.
  // NetAmount is the same rounded total as in the price check, here without the ".0".
  const created = await HotelItineraryServices.itineraryService(
    new HotelCreateItineraryRequest({
      TUI: started?.searchTracingKey,
      Rooms: [
        new HotelItineraryRoom({
          RoomId: group?.room?.id,
          GuestCode: '|1|1:A:25|',
          SupplierName: group?.providerName,
          RoomGroupId: group?.id,
          Guests: [
            new HotelItineraryGuest({ GuestID: '0', Title: 'MR', FirstName: 'Asha', LastName: 'Rao', PaxType: 'A' }),
          ],
        }),
      ],
      NetAmount: String(Math.round(option?.total ?? 0)),
      ClientID: s.clientId,
      SearchId: modified?.searchId,
      RecommendationId: option?.id,
      HotelCode: priced?.hotelId,
      CheckInDate: format(addDays(new Date(), 24), 'yyyy-MM-dd'),
      CheckOutDate: format(addDays(new Date(), 26), 'yyyy-MM-dd'),
    }),
  );
  // Uses the transaction id and TUI of the itinerary just created; with no answer the id sent is
  // "0".
  await HotelItineraryServices.getRetrieveBooking(String(created?.TransactionID ?? 0), s.clientId, created?.TUI);
  // In a PAN the fourth letter is P for a person and the fifth is the surname's initial.
  // ABCPR1234K fits Rao and ABCDE1234K does not, so the pair offers the service one matching and
  // one mismatched number.
  await HotelItineraryServices.validatePan('Asha', 'Rao', 'ABCPR1234K', option?.id ?? '', group?.id ?? '', s.tui);
  await HotelItineraryServices.validatePan('Asha', 'Rao', 'ABCDE1234K', option?.id ?? '', group?.id ?? '', s.tui);
}
