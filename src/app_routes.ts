import { lazyRoute } from './utils/routes';

/**
 * The app's named routes: each name stands for one screen, loaded lazily in its
 * own chunk, and its props type comes from the screen itself. A page the app
 * goes back to, or asks about, is opened by its name (`Utils.navigateTo(name,
 * props)`), never as an element of a `lazyScreen` of its own: pushed as another
 * component, the same page would be on the stack without its name. `wireApp()`
 * hands the table to the navigator at start. A new road adds its pages here, in
 * a block of its own.
 */
export const appRoutes = {
  // Sign-in and the shell's home.
  login: lazyRoute(() => import('./authentication/screens/login_screen'), 'LoginScreen'),
  home: lazyRoute(() => import('./shell/screens/home_screen'), 'HomeScreen'),

  // The flight road: search, results, detail, travellers, review.
  flightSearch: lazyRoute(() => import('./flight/screens/flight_search_screen'), 'SearchScreen'),
  flightResults: lazyRoute(() => import('./flight/screens/flight_list_screen'), 'FlightListScreen'),
  roundTripResults: lazyRoute(
    () => import('./flight/screens/round_trip_flight_list_screen'),
    'RoundTripFlightListScreen',
  ),
  flightDetail: lazyRoute(() => import('./flight/screens/flight_detail_screen'), 'FlightDetailScreen'),
  addTraveller: lazyRoute(() => import('./flight/screens/add_traveller_screen'), 'AddTravellerScreen'),
  travellerDetail: lazyRoute(() => import('./flight/screens/traveller_detail_screen'), 'TravellerDetailScreen'),
  reviewItinerary: lazyRoute(() => import('./flight/screens/review_itinerary_screen'), 'ReviewItineraryScreen'),

  // The hotel road: the search form (pages above it go back to it by this name), then the results,
  // a hotel's page, its rooms and rates, and the review of the chosen room.
  search: lazyRoute(() => import('./hotel/screens/hotel_search_screen'), 'HotelSearchScreen'),
  availability: lazyRoute(() => import('./hotel/screens/hotel_availability_screen'), 'HotelAvailabilityScreen'),
  hotelDetail: lazyRoute(() => import('./hotel/screens/hotel_detail_screen'), 'HotelDetailScreen'),
  roomsAndRates: lazyRoute(() => import('./hotel/screens/rooms_and_rates_screen'), 'RoomsAndRatesScreen'),
  review: lazyRoute(() => import('./hotel/screens/hotel_review_booking_screen'), 'HotelReviewBookingScreen'),
  hotelPaymentProgress: lazyRoute(
    () => import('./hotel/screens/hotel_payment_progress_screen'),
    'HotelPaymentProgressScreen',
  ),
  hotelBookingOutcome: lazyRoute(() => import('./hotel/screens/booking_confirmed_screen'), 'BookingConfirmedScreen'),

  // Payment and its outcomes.
  itineraryDetails: lazyRoute(() => import('./payment/screens/itinerary_details_screen'), 'ItineraryDetailsScreen'),
  paymentPostData: lazyRoute(() => import('./payment/screens/payment_post_data_screen'), 'PaymentPostDataScreen'),
  upiConfirmation: lazyRoute(() => import('./payment/screens/upi_confirmation_page'), 'UPIConformationPage'),
  paymentReceived: lazyRoute(() => import('./payment/screens/payment_received_page'), 'ComfirmationPage'),
  bookingConfirmed: lazyRoute(() => import('./payment/screens/booking_confirmed_page'), 'ConfirmSuccess'),
  repayment: lazyRoute(() => import('./payment/screens/repayment_page'), 'Repayment'),

  // My bookings and the travel calendar.
  myBookings: lazyRoute(() => import('./bookings/screens/my_bookings_screen'), 'MyBookingsScreen'),
  travelCalendar: lazyRoute(() => import('./travel_calender/screens/travel_calendar_screen'), 'TravelCalendarScreen'),

  // My bookings: one booking, opened from the bookings list or the travel calendar.
  bookingDetail: lazyRoute(() => import('./bookings/screens/booking_detail_screen'), 'BookingDetailScreen'),

  // Approvals, and the portal's page of a booking they open.
  myApprovals: lazyRoute(() => import('./corporate/approvals/screens/approval_list_screen'), 'MyApprovalsList'),
  detailsWebView: lazyRoute(() => import('./bookings/screens/details_web_view'), 'DetailsWebView'),
  approvalsDetails: lazyRoute(
    () => import('./corporate/approvals/screens/approval_details_screen_flight'),
    'ApprovalsDetails',
  ),
  approvalsDetailsHotel: lazyRoute(
    () => import('./corporate/approvals/screens/approval_details_screen_hotel'),
    'ApprovalsDetailsHotel',
  ),
  approvalStatus: lazyRoute(
    () => import('./corporate/approvals/screens/approval_status_screen'),
    'ApprovalStatusScreen',
  ),
};

declare module './utils/routes' {
  interface RouteRegister {
    routes: typeof appRoutes;
  }
}
