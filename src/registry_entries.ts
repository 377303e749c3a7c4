/*
 * Pairs each view model's name with a function that fetches its module through a dynamic import
 * and hands back the class, not an instance. Evaluating the table runs none of those functions,
 * and the ChangeNotifier import is type-only and leaves nothing at run time, so reading the list
 * loads no feature code. A module is requested only when a consumer picks an entry and calls its
 * loader; the promise then resolves to the constructor, or rejects if the module cannot be fetched
 * or throws during evaluation. The table keeps no state: creating and sharing instances is left to
 * the caller.
 */
import type { ChangeNotifier } from './utils/change_notifier';

/**
 * Resolves to a class that can be constructed without arguments; a class with a required
 * constructor parameter would not compile in the table. The result is widened to ChangeNotifier,
 * so a consumer that needs the specific type has to narrow it itself. For 'AgentMarkUp' the loader
 * awaits the module namespace and reads its AgentMarkUp export. The compiler checks that property
 * against the module, but the string beside it is plain text: a misspelt or repeated name still
 * compiles, so name and export must be kept equal by hand. The import paths stay literal so that a
 * bundler can find and split the chunks.
 */
type Loader = () => Promise<new () => ChangeNotifier>;

/**
 * The 44 app-wide view models in registration order. Each class lives with its
 * feature and is loaded with the screens that use it; the registry makes its one
 * instance on the first read.
 */
export const appViewModels: readonly (readonly [string, Loader])[] = [
  [
    'InsuranceViewModel',
    async () => (await import('./flight/addOns/view_models/insurance_view_model')).InsuranceViewModel,
  ],
  ['AgentMarkUp', async () => (await import('./flight/view_models/agent_mark_up')).AgentMarkUp],
  [
    'FlightSearchProvider',
    async () => (await import('./flight/view_models/flight_search_provider')).FlightSearchProvider,
  ],
  [
    'AirportSearchProvider',
    async () => (await import('./flight/view_models/airport_search_provider')).AirportSearchProvider,
  ],
  [
    'OnwardFlightListProvider',
    async () => (await import('./flight/view_models/onward_flight_list_provider')).OnwardFlightListProvider,
  ],
  [
    'RoundTripFlightProvider',
    async () => (await import('./flight/view_models/round_trip_flight_provider')).RoundTripFlightProvider,
  ],
  ['LoginViewModel', async () => (await import('./authentication/view_models/login_view_model')).LoginViewModel],
  ['SettingsProvider', async () => (await import('./authentication/view_models/settings_provider')).SettingsProvider],
  ['SplashViewModel', async () => (await import('./authentication/view_models/splash_view_model')).SplashViewModel],
  ['HomeViewModel', async () => (await import('./shell/view_models/home_view_model')).HomeViewModel],
  [
    'SplitViewComponentProvider',
    async () => (await import('./flight/view_models/split_view_component_provider')).SplitViewComponentProvider,
  ],
  ['LanguageProvider', async () => (await import('./authentication/view_models/language_provider')).LanguageProvider],
  [
    'FlightDetailViewModel',
    async () => (await import('./flight/view_models/flight_detail_view_model')).FlightDetailViewModel,
  ],
  ['FareRuleViewModel', async () => (await import('./flight/view_models/fare_rule_view_model')).FareRuleViewModel],
  [
    'AddTravellerViewModel',
    async () => (await import('./flight/addOns/view_models/add_traveller_view_model')).AddTravellerViewModel,
  ],
  [
    'FareSummaryViewModel',
    async () => (await import('./flight/view_models/fare_summary_view_model')).FareSummaryViewModel,
  ],
  [
    'TravellerDetailsViewModel',
    async () => (await import('./flight/addOns/view_models/traveller_details_view_model')).TravellerDetailsViewModel,
  ],
  ['SSRProvider', async () => (await import('./flight/addOns/view_models/ssr_provider')).SSRProvider],
  ['ItineraryViewModel', async () => (await import('./payment/view_models/itinerary_view_model')).ItineraryViewModel],
  ['PaymentViewModel', async () => (await import('./payment/view_models/payment_view_model')).PaymentViewModel],
  [
    'RepaymentViewModel',
    async () => (await import('./confirmation/view_models/repayment_view_model')).RepaymentViewModel,
  ],
  ['GSTViewModel', async () => (await import('./trip/view_models/gst_view_model')).GSTViewModel],
  ['WebViewViewModel', async () => (await import('./shell/view_models/web_view_view_model')).WebViewViewModel],
  [
    'CountrySelectionProvider',
    async () => (await import('./authentication/view_models/country_selection_provider')).CountrySelectionProvider,
  ],
  [
    'CorporatePolicyProvider',
    async () => (await import('./corporate/policy/corporate_policy_provider')).CorporatePolicyProvider,
  ],
  [
    'HotelSearchViewModel',
    async () => (await import('./hotel/view_models/hotel_search_view_model')).HotelSearchViewModel,
  ],
  [
    'HotelDetailViewModel',
    async () => (await import('./hotel/view_models/hotel_detail_view_model')).HotelDetailViewModel,
  ],
  [
    'HotelFilterViewModel',
    async () => (await import('./hotel/view_models/hotel_filter_view_model')).HotelFilterViewModel,
  ],
  [
    'HotelAvailabilityViewModel',
    async () => (await import('./hotel/view_models/hotel_availability_view_model')).HotelAvailabilityViewModel,
  ],
  ['HotelSearchProvider', async () => (await import('./hotel/provider/hotel_search_provider')).HotelSearchProvider],
  ['HotelMapViewModel', async () => (await import('./hotel/view_models/hotel_map_view_model')).HotelMapViewModel],
  [
    'RoomAndRatesFilterViewModel',
    async () => (await import('./hotel/view_models/room_and_rates_filter_view_model')).RoomAndRatesFilterViewModel,
  ],
  [
    'HotelRoomAndRateViewModel',
    async () => (await import('./hotel/view_models/hotel_room_and_rate_view_model')).HotelRoomAndRateViewModel,
  ],
  [
    'HotelPricingViewModel',
    async () => (await import('./hotel/view_models/hotel_pricing_view_model')).HotelPricingViewModel,
  ],
  [
    'HotelReviewBookingViewModel',
    async () => (await import('./hotel/view_models/hotel_review_booking_view_model')).HotelReviewBookingViewModel,
  ],
  [
    'HotelCalenderViewModel',
    async () => (await import('./hotel/view_models/hotel_calender_view_model')).HotelCalenderViewModel,
  ],
  [
    'HotelPickTravellerViewModel',
    async () => (await import('./hotel/view_models/hotel_pick_traveller_view_model')).HotelPickTravellerViewModel,
  ],
  [
    'ApprovalRequestProvider',
    async () => (await import('./corporate/approvals/approval_request_provider')).ApprovalRequestProvider,
  ],
  [
    'ItinerarySearchViewModel',
    async () => (await import('./bookings/view_models/itinerary_search_view_model')).ItinerarySearchViewModel,
  ],
  [
    'BookingDetailViewModel',
    async () => (await import('./bookings/view_models/booking_detail_view_model')).BookingDetailViewModel,
  ],
  ['ProfileViewModel', async () => (await import('./shell/view_models/profile_view_model')).ProfileViewModel],
  [
    'ProfileSettingsViewModel',
    async () => (await import('./shell/view_models/profile_settings_view_model')).ProfileSettingsViewModel,
  ],
  ['SupportViewModel', async () => (await import('./support/view_models/support_view_model')).SupportViewModel],
  [
    'TravelCalenderViewModel',
    async () => (await import('./travel_calender/view_models/travel_calender_view_model')).TravelCalenderViewModel,
  ],
];
