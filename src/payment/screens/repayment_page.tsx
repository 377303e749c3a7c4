import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowForward, close, closeCircle, copyOutline, homeOutline, shareSocialOutline } from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { openShareSheet } from '../../platform/share';
import { StyleResource } from '../../resources/style_resource';
import { Logger } from '../../utils/logger';
import { CustomWillPopScope } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import type { ItineraryDetails } from '../models/itinerary_details';
import { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { PaymentViewModel } from '../view_models/payment_view_model';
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

/** The booking as text, for the share sheet: the reference, the route and the outcome. */
function shareText(details: ItineraryDetails | undefined, reference: string): string {
  return [
    S.current.payment_failed,
    `${S.current.referenceNumber}: ${reference}`,
    `${S.current.trip_confirm} ${details?.getSourceName() ?? ''} - ${details?.getDestinationName() ?? ''}`,
    tripLineOf(details),
    S.current.got_failed,
    `${S.current.total_fare}: ${details?.grossAmount ?? ''}`,
  ].join('\n');
}

/** The flight payment did not go through: the booking, its reference and the way home. */
export function Repayment(): ReactElement {
  const payment = useViewModel(PaymentViewModel);
  const details = payment.itineraryDetails as ItineraryDetails | undefined;
  const prefix = Utils.getTransactionIdPrefix();
  const id = details?.transactionId;
  const reference = id !== undefined ? `${prefix}${id}` : '';
  const copy = (): void => {
    if (id === undefined) return;
    Utils.showInSnackBar(`${prefix} number copied`, () => Utils.copyText(String(id)));
  };
  const share = (): void => {
    openShareSheet(shareText(details, reference), 'Confirmation').catch((error: unknown) =>
      Logger.recordError(error, 'share repayment'),
    );
  };
  return (
    <CustomWillPopScope allowPop={false} onBack={leaveHome}>
      <div className="repayment-page">
        <div className="rp-body">
          <button type="button" className="rp-close" aria-label="Close" onClick={leaveHome}>
            <IonIcon icon={close} aria-hidden="true" />
          </button>
          <IonIcon icon={closeCircle} className="rp-picture" aria-hidden="true" />
          <h1 className="rp-title">{S.current.payment_failed}</h1>
          <div className="rp-label">{S.current.referenceNumber}</div>
          <div className="rp-reference-row">
            <span className="rp-reference" data-testid="repayment-reference">
              {reference}
            </span>
            <button type="button" className="rp-icon-button" aria-label="Copy reference number" onClick={copy}>
              <IonIcon icon={copyOutline} aria-hidden="true" />
            </button>
          </div>
          <div className="rp-label">{S.current.trip_confirm}</div>
          <div className="rp-route">
            <span>{details?.getSourceName() ?? ''}</span>
            <IonIcon icon={arrowForward} aria-label="to" />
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
        <footer className="rp-bar">
          <button type="button" onClick={leaveHome}>
            <IonIcon icon={homeOutline} aria-hidden="true" />
            {S.current.home}
          </button>
          <button type="button" onClick={share}>
            <IonIcon icon={shareSocialOutline} aria-hidden="true" />
            {S.current.share}
          </button>
        </footer>
      </div>
    </CustomWillPopScope>
  );
}
