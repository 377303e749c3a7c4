/*
 * Opens the flight pages that follow a payment, over a booking staged in the shared view models.
 * The local stage function builds the booking, the trip and the payment start, and stageInBoth
 * copies them to the itinerary's and the payment's view models; the hotel gallery uses that export
 * too. The buttons stage first and navigate second, since the page bodies get little or nothing
 * through props. The following's state is set by hand, so each state can be shown at will.
 */
import type { ReactElement } from 'react';
import { HomeViewModel } from '../shell/view_models/home_view_model';
import { setCurrentRegion } from '../constants/region';
import { SearchParams } from '../flight/models/search_params';
import { SearchRequest } from '../flight/models/search_request';
import { flightTrip } from '../flight/view_models/flight_itinerary_setup';
import { ItineraryDetails } from '../payment/models/itinerary_details';
import { StartPayResponse } from '../payment/models/start_pay';
import { BookingConfirmedBody } from '../payment/screens/booking_confirmed_page';
import { PaymentReceivedBody, leaveToHome, receivedReference } from '../payment/screens/payment_received_page';
import { ItineraryViewModel } from '../payment/view_models/itinerary_view_model';
import { PaymentViewModel } from '../payment/view_models/payment_view_model';
import type { FollowState } from '../payment/view_models/payment_view_model';
import { readViewModel } from '../utils/registry';
import { Utils } from '../utils/utils_core';

// The pages after a payment over a made-up booking, Delhi to Mumbai and back,
// two adults and a child. The pages are shown without a following or a
// retrieve running (the gallery has no session): their bodies over the staged
// view models, the payment received page in each state of the following.

const trips = [
  {
    Journey: [
      {
        Segments: [{ Flight: { Cabin: 'E', TicketInfo: [], Hops: [], RefundSummary: [] }, Fares: { PTCFare: [] } }],
        Notices: [],
      },
    ],
  },
];

/**
 * The fields present under the same name in both view models. The parameter type below intersects
 * the two picks, so a value must suit both classes.
 */
type StagedKey = 'itineraryDetails' | 'trip' | 'hotelRetrieveBookingResponse' | 'startPayResponse';

/** What a booking leaves in the itinerary's view model and the payment's alike, set in both. */
export function stageInBoth(
  state: Partial<Pick<ItineraryViewModel, StagedKey> & Pick<PaymentViewModel, StagedKey>>,
): void {
  // Object.assign copies only the keys it is given, so a field left out keeps what an earlier
  // button staged. Both view models receive the same object references, and a change inside a
  // staged record is seen through either.
  Object.assign(readViewModel(ItineraryViewModel), state);
  Object.assign(readViewModel(PaymentViewModel), state);
}

function stage(region: 'IND' | 'UAE', bookingType: string, state: FollowState): void {
  setCurrentRegion(region);
  readViewModel(HomeViewModel).hotelSelection = false;
  // The three empty Pax records stand for the two adults and one child counted in the search
  // request below, so the two must be changed together.
  const details = ItineraryDetails.fromJson({
    Msg: [],
    TUI: 'GALLERY-TUI',
    TransactionID: 48213,
    GrossAmount: 10800,
    TripType: 'RT',
    BookingType: bookingType,
    OnwardDate: '2026-08-05',
    ReturnDate: '2026-08-09',
    FromName: 'DEL|Delhi|IN',
    ToName: 'BOM|Mumbai|IN',
    Pax: [{}, {}, {}],
    Trips: trips,
  });
  const trip = flightTrip(
    new SearchParams({ sourceName: 'Delhi', destinationName: 'Mumbai', flightClass: 'Economy' }),
    new SearchRequest({ ADT: 2, CHD: 1, INF: 0, FareType: 'RT' }),
  );
  const startPay = StartPayResponse.fromJson({ TUI: 'GALLERY-TUI', TransactionID: 48213, RedirectMode: 'R' });
  // The payment start carries the booking's own transaction id, 48213, so either record gives the
  // same number.
  stageInBoth({ itineraryDetails: details, trip, startPayResponse: startPay });
  // Set on the payment's view model alone, since followState is not one of the keys staged in
  // both.
  readViewModel(PaymentViewModel).followState = state;
}

/**
 * A component of its own, so that the reference is worked out from the staged payment start when
 * the page draws. With no payment start, the optional chaining passes undefined to
 * receivedReference.
 */
function ReceivedPreview(): ReactElement {
  const reference = receivedReference(readViewModel(PaymentViewModel).startPayResponse?.TransactionID);
  return <PaymentReceivedBody reference={reference} onClose={leaveToHome} />;
}

export function PaymentOutcomesGallery({ onLog }: { onLog: (line: string) => void }): ReactElement {
  // The booking type defaults to 'B' and only the hold button passes 'HB'. The log line names the
  // state alone, so that button logs "payment received, received".
  const received = (state: FollowState, bookingType = 'B'): void => {
    stage('IND', bookingType, state);
    Utils.navigateTo(<ReceivedPreview />);
    onLog(`payment received, ${state}`);
  };
  // The state is fixed at 'received' here, which also replaces a 'checking' or 'unknown' left by
  // the buttons above.
  const confirmed = (region: 'IND' | 'UAE', bookingType: string): void => {
    stage(region, bookingType, 'received');
    Utils.navigateTo(<BookingConfirmedBody />);
    onLog(`booking confirmed ${region} ${bookingType}`);
  };
  return (
    <div className="gallery-buttons">
      <button type="button" onClick={() => received('checking')}>
        Payment received, checking
      </button>
      <button type="button" onClick={() => received('received', 'HB')}>
        Payment received, hold booking
      </button>
      <button type="button" onClick={() => received('unknown')}>
        Payment received, status unknown
      </button>
      <button type="button" onClick={() => confirmed('IND', 'B')}>
        Booking confirmed IND
      </button>
      <button type="button" onClick={() => confirmed('UAE', 'HB')}>
        Hold booking confirmed UAE
      </button>
    </div>
  );
}
