import { useLayoutEffect } from 'react';
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowForward, close, closeCircle, copyOutline } from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import { CustomWillPopScope } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import type { ItineraryDetails } from '../models/itinerary_details';
import { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { PaymentViewModel } from '../view_models/payment_view_model';
import { HomeShareBar, usePageShare } from './outcome_share';
import './outcome_page.css';
import './repayment_page.css';

const simpleDate = (text: string | undefined): string => (text ? Utils.getSimpleDateFormats(text) : '');

/**
 * The trip line of a booking: its dates (one for a one-way trip, both or none
 * for a round trip), the number of travellers and the first flight's cabin.
 */
export function tripLineOf(details: ItineraryDetails | undefined): string {
  if (!details) return '';
  const oneWay = (details.tripType ?? '').includes('ON');
  let dates = '';
  if (oneWay) {
    if (details.onwardDate) dates = `${simpleDate(details.onwardDate)} | `;
  } else if (details.onwardDate && details.returnDate) {
    dates = `${simpleDate(details.onwardDate)} | ${simpleDate(details.returnDate)} | `;
  }
  const travellers = `${details.pax?.length ?? 0} ${S.current.traveller} | `;
  const cabin = details.trips?.[0]?.Journey[0]?.Segments[0]?.Flight.getAirlineClass();
  return `${dates}${travellers}${cabin !== undefined ? `${cabin} ` : ''}`;
}

/** Leaving the page always leads home, with the itinerary dropped. */
function leaveHome(): void {
  readViewModel(ItineraryViewModel).clearItinerary();
  Utils.navigateAndClearAll('home');
}

/**
 * The flight payment did not go through: the booking, its reference, a picture
 * of the page to share and the way home. Opening it retrieves the booking
 * again (without following its status) and drops the itinerary, whose copies
 * the payment view model has taken first: nothing of this booking is left for
 * the next one.
 */
export function Repayment(): ReactElement {
  useLayoutEffect(() => {
    const payment = readViewModel(PaymentViewModel);
    const token = payment.initialize(false, false);
    readViewModel(ItineraryViewModel).clearItinerary();
    return () => payment.stopFollowing(token);
  }, []);
  return <RepaymentBody />;
}

/** The page as the payment view model holds the booking. */
export function RepaymentBody(): ReactElement {
  const payment = useViewModel(PaymentViewModel);
  // A picture of the page above the bottom bar, as the booking-confirmed page shares.
  const pageShare = usePageShare('share repayment picture', 'Confirmation');
  const details = payment.itineraryDetails as ItineraryDetails | undefined;
  const prefix = Utils.getTransactionIdPrefix();
  const id = details?.transactionId;
  const reference = id !== undefined ? `${prefix}${id}` : '';
  const copy = (): void => {
    if (id === undefined) return;
    Utils.showInSnackBar(`${prefix} ${S.current.numberCopied}`, () => Utils.copyText(String(id)));
  };
  return (
    <CustomWillPopScope allowPop={false} onBack={leaveHome}>
      <div className="repayment-page tv-outcome-page">
        <div className="rp-body tv-outcome-body" ref={pageShare.body}>
          <button type="button" className="rp-close" aria-label={S.current.close} onClick={leaveHome}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
          <IonIcon icon={closeCircle} className="rp-picture" aria-hidden="true" />
          <h1 className="rp-title">{S.current.payment_failed}</h1>
          <div className="rp-label">{S.current.referenceNumber}</div>
          <div className="rp-reference-row">
            <span className="rp-reference" data-testid="repayment-reference">
              {reference}
            </span>
            <button type="button" className="rp-icon-button" aria-label={S.current.copyReferenceNumber} onClick={copy}>
              <IonIcon icon={copyOutline} aria-hidden="true" />
            </button>
          </div>
          <div className="rp-label">{S.current.trip_confirm}</div>
          <div className="rp-route">
            <span>{details?.getSourceName() ?? ''}</span>
            <IonIcon icon={arrowForward} aria-label={S.current.to} />
            <span>{details?.getDestinationName() ?? ''}</span>
          </div>
          <div className="rp-line" data-testid="repayment-trip">
            {tripLineOf(details)}
          </div>
          <div className="rp-label">{S.current.got_failed}</div>
          <div className="rp-label">{S.current.total_fare}</div>
          <div className="rp-total">
            {details?.grossAmount !== undefined
              ? Utils.getSealedCurrencyTotalFare(
                  currentRegion,
                  String(details.grossAmount),
                  StyleResource.commonCurrencyStyle,
                  StyleResource.listPageOneSideAmountTextStyle,
                )
              : null}
          </div>
        </div>
        <HomeShareBar className="rp-bar tv-outcome-bar" onHome={leaveHome} pageShare={pageShare} />
      </div>
    </CustomWillPopScope>
  );
}
