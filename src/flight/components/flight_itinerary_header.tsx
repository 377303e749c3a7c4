/*
 * Draws the flight part of the itinerary page's header from the shared ItineraryViewModel. Route,
 * travellers and cabin come from the trip handed over, the dates from the retrieved details, so
 * either half can be blank while the other is filled. The two text helpers return either an empty
 * string or text closed by a separator, which lets the spans stand side by side without further
 * checks. Both buttons go through withPaymentProduct, which passes them the product to act on.
 */
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowForward, shareSocialOutline, swapHorizontal } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { useViewModel } from '../../utils/registry';
import { appBarDate, HeaderButtons, useOnce } from '../../components/itinerary_header';
import type { PaidTrip } from '../../payment/models/payment_inputs';
import { withPaymentProduct } from '../../payment/payment_port';
import type { ItineraryHeaderProps } from '../../payment/payment_product';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';

/** The dates of the retrieved booking; empty until it is there with every date the trip needs. */
export function flightDatesText(
  oneWay: boolean,
  onwardDate: string | undefined,
  returnDate: string | undefined,
): string {
  if (!onwardDate) return '';
  // A one-way trip ignores any return date, so this test must come before the one for a missing
  // return date.
  if (oneWay) return `${appBarDate(onwardDate)} | `;
  // A round trip with only its onward date shows nothing rather than half a range.
  if (!returnDate) return '';
  return `${appBarDate(onwardDate)} - ${appBarDate(returnDate)} | `;
}

/** "2 Travellers | "; empty before a booking is handed over. */
export function tripTravellersText(trip: PaidTrip | undefined): string {
  if (trip === undefined) return '';
  const n = trip.travellers;
  // Zero takes the singular word as well, since the test is n <= 1; 2 is the first count with the
  // plural.
  return `${n} ${n <= 1 ? S.current.traveller : S.current.travellers} | `;
}

/** The itinerary page's header of a flight booking: the trip handed over, its dates as retrieved, its review and its share text. */
export function FlightItineraryHeader({ payable }: ItineraryHeaderProps): ReactElement {
  const vm = useViewModel(ItineraryViewModel);
  const trip = vm.trip;
  // Without a trip the header counts as one-way: a single arrow, and dates that need only the
  // onward day.
  const oneWay = trip?.oneWay ?? true;
  const details = vm.itineraryDetails;
  const viewDetails = useOnce(() => withPaymentProduct((product) => product.openDetails()), 'view flight details');
  // payable() is called when the share action runs, not while rendering, so the product gets the
  // value of that moment.
  const share = useOnce(() => withPaymentProduct((product) => product.shareItinerary(payable())), 'share itinerary');
  return (
    <div className="it-header-item">
      <div className="it-route">
        <span className="it-route-name">{trip?.from ?? ''}</span>
        <IonIcon
          icon={oneWay ? arrowForward : swapHorizontal}
          aria-label={oneWay ? S.current.to : S.current.toAndFrom}
          className="it-route-arrow"
        />
        <span className="it-route-name">{trip?.to ?? ''}</span>
      </div>
      <div className="it-info" data-testid="itinerary-info">
        <span>{flightDatesText(oneWay, details?.onwardDate, details?.returnDate)}</span>
        <span>{tripTravellersText(trip)}</span>
        <span>{trip?.cabin ?? ''}</span>
      </div>
      <HeaderButtons
        label={S.current.view_flight_details}
        onLabel={viewDetails}
        round={
          <button
            type="button"
            className="it-round-button"
            aria-label={S.current.share}
            onClick={share}
            data-testid="itinerary-share"
          >
            <IonIcon icon={shareSocialOutline} aria-hidden="true" />
          </button>
        }
      />
    </div>
  );
}
