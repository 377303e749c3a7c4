/*
 * Puts buttons on the gallery that open the review and restrictions screens over staged data. A
 * review button first stages a booking through the shared fixture, then reads the flight detail
 * view model from the registry and hands its segments and pricing to the screen as props. The
 * restrictions button opens its screen without staging or props. Each button reports to the
 * gallery's log after navigating.
 */
import type { ReactElement } from 'react';
import { readViewModel } from '../utils/registry';
import { Utils } from '../utils/utils_core';
import { ReviewItineraryScreen } from '../flight/screens/review_itinerary_screen';
import { RestrictionsScreen } from '../flight/screens/restrictions_screen';
import { bookedTraveller, stageReviewBooking } from '../flight/screens/review_booking_test_fixtures';
import type { Passenger } from '../trip/models/passenger';
import { FlightDetailViewModel } from '../flight/view_models/flight_detail_view_model';

// The review-itinerary and restrictions pages over a made-up booking: Delhi to
// Mumbai over Ahmedabad, and back direct for a round trip, with two adults (one
// with a seat and a meal) and an infant.

const travellers = (): Passenger[] => [
  bookedTraveller({ Title: 'Mr', FName: 'Ravi', LName: 'Kumar', PTC: 'ADT' }, [
    {
      fuid: 12,
      seat: { SeatNumber: '14C', SSID: 1 },
      items: [{ Code: 'VGML', Description: 'Vegetarian meal', Charge: 350.0, Type: '1' }],
    },
  ]),
  bookedTraveller({ Title: 'Mrs', FName: 'Asha', LName: 'Rao', PTC: 'ADT' }),
  bookedTraveller({ Title: 'Miss', FName: 'Tara', LName: 'Rao', PTC: 'INF' }),
];

/**
 * One constant serves both review buttons, as the contact is the same for each trip and reaches
 * the screen as a prop.
 */
const itineraryDetails = {
  ContactInfo: [
    {
      Title: 'Mr',
      FName: 'Ravi',
      LName: 'Kumar',
      MobileCountryCode: '91',
      Mobile: '9810000000',
      Email: 'ravi@example.com',
    },
  ],
};

/**
 * The counts must agree with the list beside them: two ADT records and one INF give 2, 0 and 1.
 * Calling travellers() here builds new records for each staging, so changes made to them on one
 * page do not reach the next.
 */
function stageBooking(roundTrip: boolean, abroad: boolean): void {
  stageReviewBooking({ roundTrip, abroad, travellers: travellers(), counts: { ADT: 2, CHD: 0, INF: 1 } });
}

export function FlightPagesGallery({ onLog }: { onLog: (line: string) => void }): ReactElement {
  const openReview = (roundTrip: boolean, abroad: boolean): void => {
    stageBooking(roundTrip, abroad);
    // Read after the staging, because the segments and the pricing are taken from it once, as the
    // element below is built.
    const detail = readViewModel(FlightDetailViewModel);
    Utils.navigateTo(
      <ReviewItineraryScreen
        onwardSegments={detail.onwardSegments}
        itineraryResult={{ SSR: [] }}
        itineraryDetails={itineraryDetails}
        pricingResult={detail.pricingResult}
      />,
    );
    onLog(`review ${roundTrip ? 'round trip' : 'one way'}`);
  };
  return (
    <div className="gallery-buttons">
      <button type="button" onClick={() => openReview(false, true)}>
        Open review, one way abroad
      </button>
      <button type="button" onClick={() => openReview(true, false)}>
        Open review, round trip
      </button>
      <button
        type="button"
        onClick={() => {
          Utils.navigateTo(<RestrictionsScreen />);
          onLog('restrictions');
        }}
      >
        Open restrictions
      </button>
    </div>
  );
}
