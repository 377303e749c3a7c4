/*
 * Shows a confirmed booking from what PaymentViewModel holds, and leads on to the itinerary
 * review, the shared picture or home. ConfirmSuccess starts the view model and ends its following
 * when the page goes; BookingConfirmedBody only reads it, so it can be drawn without starting
 * anything. The reference on screen comes from the start-of-payment response, while the trip, the
 * total and the copied number come from the itinerary details. Until those details are there, the
 * travellers' text is empty.
 */
import { useLayoutEffect } from 'react';
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, close, copyOutline } from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { Logger } from '../../utils/logger';
import { CustomWillPopScope } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import type { ItineraryDetails } from '../models/itinerary_details';
import { withPaymentProduct } from '../payment_port';
import { PaymentViewModel } from '../view_models/payment_view_model';
import { HomeShareBar, usePageShare } from './outcome_share';
import { RouteRow, TotalFare, bookingDates, leaveToHome } from './payment_received_page';
import './outcome_page.css';
import './payment_received_page.css';
import './booking_confirmed_page.css';

/** The market's prefix of a confirmed booking's number. */
function confirmedPrefix(): string {
  // An unset region falls to the default and gets no prefix. The two fixed prefixes carry their
  // own trailing space, because the number is joined on directly: 4711 in UAE reads "QG 4711".
  switch (currentRegion ?? '') {
    case 'IND':
      return Utils.getTransactionIdPrefix();
    case 'KSA':
      return 'QS ';
    case 'UAE':
      return 'QG ';
    default:
      return '';
  }
}

/** The confirmed booking's number as shown: the market prefix and the start-of-payment transaction id. */
export function confirmedReference(transactionId: number | undefined): string {
  // Only undefined empties the text, so a prefix never stands alone; an id of 0 would still be
  // shown.
  return transactionId === undefined ? '' : `${confirmedPrefix()}${transactionId}`;
}

/** Travellers and cabin of the retrieved booking: "2 Traveller | Economy "; empty without one. */
export function confirmedTravellersAndClass(details: ItineraryDetails | undefined): string {
  // Only a missing traveller list empties the line; an empty list still gives "0" before the
  // label.
  if (details?.pax === undefined) return '';
  // The cabin is that of the first segment of the first journey of the first trip, so a different
  // cabin later in the booking does not show. Without a trip the cabin is empty and the count and
  // the bar remain.
  const cabin = details.trips?.[0]?.Journey[0]?.Segments[0]?.Flight.getAirlineClass() ?? '';
  return `${details.pax.length} ${S.current.traveller} | ${cabin} `;
}

/**
 * The booking is confirmed: its number (copied bare), route, dates,
 * travellers, class and total, the itinerary review, and a picture of the page
 * to share. Leaving always leads home with the itinerary dropped.
 */
export function ConfirmSuccess(): ReactElement {
  // Runs once per mount, before the browser paints. The token belongs to this start, and the
  // cleanup hands it back so that this page's following is what ends.
  useLayoutEffect(() => {
    const payment = readViewModel(PaymentViewModel);
    const token = payment.initialize(false, false);
    return () => payment.stopFollowing(token);
  }, []);
  return <BookingConfirmedBody />;
}

/** The page as the payment view model holds the booking. */
export function BookingConfirmedBody(): ReactElement {
  const vm = useViewModel(PaymentViewModel);
  const pageShare = usePageShare('share booking picture');
  const details = vm.itineraryDetails;
  // A missing trip type counts as not one way. The flag must reach both the route row and the
  // dates, or the two would disagree.
  const oneWay = (details?.tripType ?? '').includes('ON');
  const copy = (): void => {
    Utils.showInSnackBarNormal(S.current.reference_copied);
    const id = details?.transactionId;
    // The copied id is the one of the itinerary details, without the market prefix. The check
    // keeps the word "undefined" off the clipboard.
    if (id !== undefined) Utils.copyText(String(id));
  };
  // Goes through the port, so the product of the booking decides which review opens. A failure is
  // logged and the user stays on this page.
  const viewItinerary = (): void => {
    withPaymentProduct((product) => product.openDetails()).catch((error: unknown) =>
      Logger.recordError(error, 'view itinerary'),
    );
  };
  // The back key, the close button and the bar's home button share one handler, so they leave in
  // the same way. The home and share bar sits outside the element that the share ref holds.
  return (
    <CustomWillPopScope allowPop={false} onBack={leaveToHome}>
      <div className="booking-confirmed-page tv-outcome-page" data-testid="booking-confirmed-page">
        <div className="bc-body tv-outcome-body" ref={pageShare.body}>
          <button type="button" className="pr-close bc-close" aria-label={S.current.close} onClick={leaveToHome}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
          <IonIcon icon={checkmarkCircle} className="bc-picture" aria-hidden="true" />
          <h1 className="bc-title">
            {details?.bookingType === 'HB' ? S.current.hold_PNR_confirmed : S.current.bookingConfirmed}
          </h1>
          <div className="pr-label">{S.current.referenceNumber}</div>
          <button type="button" className="bc-reference-row" aria-label={S.current.copyReferenceNumber} onClick={copy}>
            <span className="pr-reference" data-testid="booking-reference">
              {confirmedReference(vm.startPayResponse?.TransactionID)}
            </span>
            <IonIcon icon={copyOutline} aria-hidden="true" />
          </button>
          <div className="pr-label">{S.current.trip_confirm}</div>
          <RouteRow from={vm.trip?.from ?? ''} to={vm.trip?.to ?? ''} oneWay={oneWay} />
          <div className="pr-line" data-testid="booking-trip">
            {bookingDates(oneWay)}
            {confirmedTravellersAndClass(details)}
          </div>
          <div className="pr-label">{S.current.Got_confirmed}</div>
          <button type="button" className="pr-primary bc-view" onClick={viewItinerary}>
            {S.current.View_Itinerary}
          </button>
          <TotalFare amount={details?.grossAmount} fee={details?.gateWayCharge} />
        </div>
        <HomeShareBar className="bc-bar tv-outcome-bar" onHome={leaveToHome} pageShare={pageShare} />
      </div>
    </CustomWillPopScope>
  );
}
