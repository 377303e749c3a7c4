import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import {
  arrowForward,
  eyeOffOutline,
  eyeOutline,
  informationCircleOutline,
  shareSocialOutline,
  swapHorizontal,
} from 'ionicons/icons';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { currentRegion } from '../../constants/region';
import { KSA_PAYMENT_TYPES, PAYMENT_TYPES, UAE_PAYMENT_TYPES } from '../../enums/payment_type';
import type { PaymentTile } from '../../enums/payment_type';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import { Logger } from '../../utils/logger';
import { CustomWillPopScope, navigatorKey, useRouteId } from '../../utils/navigator';
import { Spinner } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { getHotelTotalAmount, getTotalAmount, onShowNetFare, payableAmounts } from '../components/payment_amounts';
import { leaveForNewFlight, showConfirmGoBackB2EDialog } from '../components/payment_dialogs';
import { useFareSummary } from '../components/fare_summary_opener';
import { FeeFailure, FeeIncluded, PaymentTileOf } from '../components/payment_tiles';
import type { PaidTrip } from '../models/payment_inputs';
import { withPaymentSources } from '../payment_port';
import { ItineraryViewModel } from '../view_models/itinerary_view_model';
import './itinerary_details_screen.css';

/** Under self booking the card method is preset this long after a hotel booking opens the page. */
const HOTEL_CARD_PRESET_MS = 1500;

const appBarDate = (text: string | undefined): string => (text ? Utils.getAppBarDateFormat(text) : '');

/** The dates of the retrieved booking; empty until it is there with every date the trip needs. */
export function flightDatesText(
  oneWay: boolean,
  onwardDate: string | undefined,
  returnDate: string | undefined,
): string {
  if (!onwardDate) return '';
  if (oneWay) return `${appBarDate(onwardDate)} | `;
  if (!returnDate) return '';
  return `${appBarDate(onwardDate)} - ${appBarDate(returnDate)} | `;
}

/** "1 Room", "2 Rooms"; "0 Guest", "1 Guest", "3 Guests". */
export function hotelCountsText(rooms: number, guests: number): string {
  return `${rooms} ${rooms <= 1 ? 'Room' : 'Rooms'} | ${guests} ${guests <= 1 ? 'Guest' : 'Guests'}`;
}

/** "2 Travellers | "; empty before a booking is handed over. */
export function tripTravellersText(trip: PaidTrip | undefined): string {
  if (trip === undefined) return '';
  const n = trip.travellers;
  return `${n} ${n <= 1 ? S.current.traveller : S.current.travellers} | `;
}

/** A tap that starts work which takes a while does it once until it ends. */
function useOnce(work: () => Promise<void>, what: string): () => void {
  const busy = useRef(false);
  return () => {
    if (busy.current) return;
    busy.current = true;
    work()
      .catch((error: unknown) => Logger.recordError(error, what))
      .finally(() => (busy.current = false));
  };
}

function HeaderButtons({
  label,
  onLabel,
  round,
}: {
  label: string;
  onLabel: () => void;
  round: ReactNode;
}): ReactElement {
  return (
    <div className="it-header-buttons">
      <button type="button" className="it-header-text-button" onClick={onLabel}>
        {label}
      </button>
      {round}
    </div>
  );
}

/** The trip handed over with the booking, its dates as retrieved, its review and its share text. */
function TripHeaderItem(): ReactElement {
  const vm = useViewModel(ItineraryViewModel);
  const trip = vm.trip;
  const oneWay = trip?.oneWay ?? true;
  const details = vm.itineraryDetails;
  const viewDetails = useOnce(() => withPaymentSources((product) => product.openDetails()), 'view flight details');
  const share = useOnce(
    () => withPaymentSources((product) => product.shareItinerary(payableAmounts(vm))),
    'share itinerary',
  );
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

/** The stay of a hotel booking; its "View Details" and the net-fare eye lead into the hotel road, which comes later. */
function HotelHeaderItem(): ReactElement {
  const vm = useViewModel(ItineraryViewModel);
  const home = useViewModel(HomeViewModel);
  const booking = vm.hotelRetrieveBookingResponse as
    | {
        HotelInfo?: { Name?: string };
        CheckInDate?: string;
        CheckOutDate?: string;
        Rooms?: unknown[];
        PaxCount?: number;
      }
    | undefined;
  const name = booking?.HotelInfo?.Name ?? '';
  const dates =
    booking?.CheckInDate && booking.CheckOutDate
      ? `${appBarDate(booking.CheckInDate)} - ${appBarDate(booking.CheckOutDate)}| `
      : '';
  const showEye = home.agentProfile?.settings?.netFare === true;
  return (
    <div className="it-header-item">
      <div className="it-route">
        <span className="it-route-name">{name}</span>
      </div>
      <div className="it-info" data-testid="itinerary-info">
        <span>{dates}</span>
        <span>{hotelCountsText(booking?.Rooms?.length ?? 0, booking?.PaxCount ?? 0)}</span>
      </div>
      <HeaderButtons
        label={S.current.view_details}
        onLabel={() => undefined}
        round={
          showEye ? (
            <button
              type="button"
              className="it-round-button"
              aria-label={S.current.netFare}
              aria-pressed={vm.showNetFare}
              onClick={() => onShowNetFare(vm)}
            >
              <IonIcon icon={vm.showNetFare ? eyeOffOutline : eyeOutline} aria-hidden="true" />
            </button>
          ) : null
        }
      />
    </div>
  );
}

function SessionBanner(): ReactElement | null {
  const vm = useViewModel(ItineraryViewModel);
  // A refused itinerary holds no session: its count would stand still at the full time.
  if (vm.itineraryRefused) return null;
  return (
    <div className="it-session" role="timer" aria-live="off" data-testid="session-countdown">
      {S.current.session_expiry}
      <b>{vm.timerText}</b>
    </div>
  );
}

function amountOf(value: number, isVatAvailable: boolean): ReactNode {
  return Utils.getSealedCurrencyTotalFare(
    currentRegion,
    String(value),
    StyleResource.commonCurrencyStyle,
    StyleResource.listPageOneSideAmountTextStyle,
    { isVatAvailable },
  );
}

/** The total to pay; a tap opens the fare summary. A flight's shows a loader until the booking is retrieved. */
function TotalRow({ hotel }: { hotel: boolean }): ReactElement | null {
  const vm = useViewModel(ItineraryViewModel);
  const fareSummary = useFareSummary(vm);
  const total = hotel ? getHotelTotalAmount(vm) : getTotalAmount(vm);
  const openSummary = (): void => {
    // The hotel fare summaries come with the hotel road.
    if (!hotel) fareSummary();
  };
  const loading = !hotel && !(total > 0);
  // A refused itinerary has no total to wait for.
  if (!hotel && vm.itineraryRefused) return null;
  return (
    <button
      type="button"
      className="it-total"
      aria-label={S.current.fare_summary}
      aria-busy={loading}
      onClick={openSummary}
      data-testid="itinerary-total"
    >
      <span className="it-total-amount">{loading ? <Spinner /> : amountOf(total, false)}</span>
      <IonIcon icon={informationCircleOutline} className="it-total-info" aria-hidden="true" />
    </button>
  );
}

/** The fee in the total above, named: what the gateway and the booking will name too. */
function TotalFee(): ReactElement | null {
  const vm = useViewModel(ItineraryViewModel);
  return <FeeIncluded fee={vm.convenienceFee} />;
}

/** The tile of each position in the market's order; another market has none. */
function tilesOf(home: HomeViewModel, region: string): (PaymentTile | undefined)[] {
  switch (region) {
    case 'IND':
      return PAYMENT_TYPES.map((t) => home.showEnabledPayments(t));
    case 'KSA':
      return KSA_PAYMENT_TYPES.map((t) => home.showEnabledKSAPayments(t));
    case 'UAE':
      return UAE_PAYMENT_TYPES.map((t) => home.showEnabledUAEPayments(t));
    default:
      return [];
  }
}

/**
 * The methods this booking may use: as many positions as the user's menu has
 * codes (all four under self booking), each the tile of the market's n-th method.
 */
function PaymentOptions({ hotel }: { hotel: boolean }): ReactElement {
  const home = useViewModel(HomeViewModel);
  const policy = useViewModel(CorporatePolicyProvider);
  const vm = useViewModel(ItineraryViewModel);
  const leaving = useRef(false);
  const count = policy.isSelfBooking ? 4 : home.paymentUserMenu().length;
  const state = hotel ? 'loaded' : vm.paymentOptionsState;
  if (!hotel && vm.itineraryRefused) {
    // Its dialog was closed beside it: the page keeps its words and the way back.
    return (
      <div className="it-options-state" role="alert">
        <span>{vm.itineraryMessage}</span>
        <button
          type="button"
          className="it-options-retry"
          onClick={() => {
            if (!leaving.current) leaving.current = leaveForNewFlight(vm);
          }}
        >
          {S.current.selectNewFlight}
        </button>
      </div>
    );
  }
  // While the itinerary is made its progress shows; a failed one leads away from the page.
  if (state === 'idle') return <div className="it-payment-options" />;
  if (state === 'loading') {
    return (
      <div className="it-options-state" role="progressbar" aria-label={S.current.paymentOptionsLoading}>
        <IonSpinner name="crescent" aria-hidden="true" />
        <span>{S.current.paymentOptionsLoading}</span>
      </div>
    );
  }
  if (state === 'failed') {
    return (
      <div className="it-options-state" role="alert">
        <span>{S.current.paymentOptionsLoadFailed}</span>
        <button type="button" className="it-options-retry" onClick={() => vm.retryPaymentOptions()}>
          {S.current.retry}
        </button>
      </div>
    );
  }
  return (
    <div className="it-payment-options" role="group" aria-label={S.current.paymentOptions}>
      {tilesOf(home, currentRegion ?? '')
        .slice(0, count)
        .map((tile, i) => (
          <PaymentTileOf key={i} tile={tile} />
        ))}
    </div>
  );
}

/** What the pay button opens for the chosen method. */
export type PayStep = 'mpin' | 'confirm' | 'card' | 'upi' | 'netBanking';

/**
 * What the flight pay button opens: the deposit's MPIN or confirmation when it
 * pays alone, else the sheet of the chosen online method. One at a time: the
 * sheets share one form.
 */
export function flightPayStep(
  vm: Pick<ItineraryViewModel, 'isDepositSelected' | 'isCardSelected' | 'isUpiSelected' | 'isNetBankSelected'>,
  region: string,
  mpinSetting: boolean,
): PayStep | undefined {
  if (vm.isCardSelected) return 'card';
  if (vm.isUpiSelected) return 'upi';
  if (vm.isNetBankSelected) return 'netBanking';
  if (vm.isDepositSelected) return region === 'IND' && mpinSetting ? 'mpin' : 'confirm';
  return undefined;
}

/** Opens the step; the view model answers a tap while one is opening or open with nothing new. */
function openPayStep(vm: ItineraryViewModel, step: PayStep): void {
  switch (step) {
    case 'mpin':
      vm.showMPINDialog();
      return;
    case 'confirm':
      vm.showMPINConfirmDialog();
      return;
    case 'card':
      void vm.renderShowCardPayment();
      return;
    case 'upi':
      void vm.renderShowUPIPayment();
      return;
    case 'netBanking':
      void vm.renderShowNetBankPayment();
      return;
  }
}

function PayBar({ hotel }: { hotel: boolean }): ReactElement {
  const vm = useViewModel(ItineraryViewModel);
  const home = useViewModel(HomeViewModel);
  const policy = useViewModel(CorporatePolicyProvider);
  // Nothing can be paid before the payment options are in.
  const visible = hotel
    ? policy.payButtonVisibilityHotel()
    : policy.payButtonVisibility() && vm.paymentOptionsState === 'loaded';
  const pay = (): void => {
    // The amounts are not final while a fee is asked, nor known when it failed: the tap waits for the fee.
    if (vm.feePending || vm.feeFailed) return;
    const service = hotel ? 'HTL' : 'FLT';
    const permitted =
      (policy.getEnabledPaymentTypesList(service, 'SP') && policy.isSelfBooking && !vm.isDepositSelected) ||
      (policy.getEnabledPaymentTypesList(service, 'OB') && !policy.isSelfBooking && vm.isDepositSelected);
    if (!permitted) {
      // An official booking goes on only with the deposit: with another method alone, say so.
      const officialWithoutDeposit =
        !policy.isSelfBooking && policy.getEnabledPaymentTypesList(service, 'OB') && !vm.isDepositSelected;
      if (officialWithoutDeposit) Utils.showToastBarLong(S.current.officialBookingNeedsDeposit);
      else Utils.showToast(S.current.enablePaymentOptions);
      return;
    }
    if (hotel) {
      // A hotel booking is paid from its review page, in its payment mode.
      void withPaymentSources((sources) => Promise.resolve(sources.openHotelReviewToPay()));
      return;
    }
    const region = currentRegion ?? '';
    const mpin = home.agentProfile?.settings?.Mpin === true;
    const step = flightPayStep(vm, region, mpin);
    if (step !== undefined) openPayStep(vm, step);
  };
  return (
    <footer className="it-pay-bar">
      {visible ? (
        <button
          type="button"
          className="it-pay-button"
          aria-disabled={vm.feePending || vm.feeFailed}
          aria-busy={vm.feePending}
          onClick={pay}
          data-testid="pay-button"
        >
          {hotel ? S.current.continueNew : S.current.pay_now}
        </button>
      ) : null}
    </footer>
  );
}

/** The card gateway's hidden key page, while the key is wanted (see ItineraryViewModel.initializeMbkPay). */
function CardKeyPage(): ReactElement | null {
  const vm = useViewModel(ItineraryViewModel);
  return vm.initializeMbkPay();
}

/**
 * The last page before payment, for flight and hotel bookings alike: what is
 * booked, the booking-session countdown, the total and the payment methods the
 * market and the booking method allow, and the pay button.
 */
export function ItineraryDetailsScreen(): ReactElement {
  const home = useViewModel(HomeViewModel);
  const routeId = useRouteId();
  const hotel = home.hotelSelection;
  const started = useRef(false);
  const [, redraw] = useState(0);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const vm = readViewModel(ItineraryViewModel);
    if (!readViewModel(HomeViewModel).hotelSelection) {
      // The hand-over has started it already; a screen opened otherwise starts it here.
      vm.initialization();
      return;
    }
    vm.startTimer();
    if (!readViewModel(CorporatePolicyProvider).isSelfBooking) return;
    const preset = setTimeout(() => {
      redraw((n) => n + 1);
      if (vm.isCardSelected) vm.cardSelection(true);
    }, HOTEL_CARD_PRESET_MS);
    return () => clearTimeout(preset);
  }, []);

  // The countdown belongs to this page: it ends when the page leaves the stack, so its
  // time-out dialog never opens over another flow. (A remount of the same page is no leave.)
  useEffect(
    () => () => {
      if (navigatorKey.currentState.routes.some((r) => r.id === routeId)) return;
      readViewModel(ItineraryViewModel).stopTimer();
    },
    [routeId],
  );

  const goBack = (): void => {
    showConfirmGoBackB2EDialog(readViewModel(ItineraryViewModel));
  };

  return (
    <CustomWillPopScope allowPop={false} onBack={goBack}>
      <div className="itinerary-details-screen">
        <header className="it-header" style={{ background: Utils.getLinearGradient() }}>
          <div className="it-toolbar">
            <button type="button" className="it-back" aria-label={S.current.backButton} onClick={goBack}>
              {Utils.getBackArrow()}
            </button>
            <h1 className="it-title">{S.current.make_payment}</h1>
            <span className="it-back" aria-hidden="true" />
          </div>
          {hotel ? <HotelHeaderItem /> : <TripHeaderItem />}
        </header>
        <SessionBanner />
        <div className="it-body">
          <TotalRow hotel={hotel} />
          <TotalFee />
          <FeeFailure />
          <PaymentOptions hotel={hotel} />
          <CardKeyPage />
        </div>
        <PayBar hotel={hotel} />
      </div>
    </CustomWillPopScope>
  );
}
