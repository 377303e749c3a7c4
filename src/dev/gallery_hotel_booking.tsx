/*
 * Stages a hotel booking in the shared view models and opens the pages that follow a payment:
 * progress, status unknown, confirmed and failed. The buttons go through show, which stages, then
 * navigates, then logs, so the page finds its region and booking in place when it draws. The
 * outcome comes partly from the staged trouble flag and partly from the isConfirmed prop of the
 * page.
 */
import type { ReactElement } from 'react';
import { setCurrentRegion } from '../constants/region';
import { HotelRetrieveBookingResponse } from '../payment/models/hotel_retrieve_booking_response';
import { StartPayResponse } from '../payment/models/start_pay';
import { PaymentViewModel } from '../payment/view_models/payment_view_model';
import { HomeViewModel } from '../shell/view_models/home_view_model';
import { BookingConfirmedScreen } from '../hotel/screens/booking_confirmed_screen';
import { HotelPaymentProgressBody } from '../hotel/screens/hotel_payment_progress_screen';
import { readViewModel } from '../utils/registry';
import { Utils } from '../utils/utils_core';
import { stageInBoth } from './gallery_payment_outcomes';

// The pages after a hotel payment over a made-up booking of two rooms in
// Dubai, without a following running (the gallery has no session).

function stage(region: 'IND' | 'UAE', unknown = false): void {
  // Region and product flag are shared with the other galleries, whose flight buttons set
  // hotelSelection to false, so both are set again on each opening.
  setCurrentRegion(region);
  readViewModel(HomeViewModel).hotelSelection = true;
  // The two empty room records give the page a room count of two and no room details. The stay
  // runs from the 5th to the 7th, which is two nights.
  const booking = HotelRetrieveBookingResponse.fromJson({
    TUI: 'GALLERY-TUI',
    TransactionId: 7300001,
    BookingConfirmationId: 'HTL-88231',
    BookingStatus: 'B0',
    CheckInDate: '2026-08-05T00:00:00',
    CheckOutDate: '2026-08-07T00:00:00',
    GrossFare: 29419.5,
    PaxCount: 3,
    HotelInfo: { Name: 'Radisson Sapphire Dubai Marina' },
    Rooms: [{}, {}],
  });
  // This id differs from the booking's, 7300002 against 7300001, so a page shows which of the two
  // records it reads.
  const startPay = StartPayResponse.fromJson({ TUI: 'GALLERY-TUI', TransactionID: 7300002, RedirectMode: 'R' });
  stageInBoth({ hotelRetrieveBookingResponse: booking, startPayResponse: startPay });
  // Written each time, also when false, so the trouble left by the status unknown button does not
  // carry over to the next page.
  readViewModel(PaymentViewModel).statusTrouble = unknown;
}

export function HotelBookingGallery({ onLog }: { onLog: (line: string) => void }): ReactElement {
  const show = (label: string, region: 'IND' | 'UAE', page: ReactElement, unknown = false): void => {
    stage(region, unknown);
    Utils.navigateTo(page);
    onLog(label);
  };
  return (
    <div className="gallery-buttons">
      <button type="button" onClick={() => show('hotel progress IND', 'IND', <HotelPaymentProgressBody />)}>
        Hotel booking under process
      </button>
      <button type="button" onClick={() => show('hotel progress unknown', 'UAE', <HotelPaymentProgressBody />, true)}>
        Hotel booking status unknown UAE
      </button>
      <button type="button" onClick={() => show('hotel confirmed IND', 'IND', <BookingConfirmedScreen isConfirmed />)}>
        Hotel booking confirmed
      </button>
      <button
        type="button"
        onClick={() => show('hotel failed UAE', 'UAE', <BookingConfirmedScreen isConfirmed={false} />)}
      >
        Hotel payment failed UAE
      </button>
    </div>
  );
}
