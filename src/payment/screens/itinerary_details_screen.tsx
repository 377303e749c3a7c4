import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { KSA_PAYMENT_TYPES, PAYMENT_TYPES, UAE_PAYMENT_TYPES } from '../../enums/payment_type';
import type { PaymentTile } from '../../enums/payment_type';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import { CustomWillPopScope, navigatorKey, useRouteId } from '../../utils/navigator';
import { Spinner } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { onShowNetFare, payableAmounts } from '../components/payment_amounts';
import { leaveForNewFlight, showConfirmGoBackB2EDialog } from '../components/payment_dialogs';
import { useFareSummary } from '../components/fare_summary_opener';
import { FeeFailure, FeeIncluded, RetryAlert } from '../components/fee_lines';
import { PaymentTileOf } from '../components/payment_tiles';
import { paymentAccount, paymentProduct, usePaymentProduct, withPaymentProduct } from '../payment_port';
import type { PaymentAccount } from '../payment_port';
import type { PaymentProduct } from '../payment_product';
import type { MethodFlags, PayStep } from '../methods/payment_method';
import { payStepOf } from '../methods/payment_methods';
import { ItineraryViewModel } from '../view_models/itinerary_view_model';
import '../../components/common/icon_button.css';
import '../../styles/buttons.css';
import './itinerary_details_screen.css';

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

/**
 * The total to pay; a tap opens the fare summary where the product keeps it
 * here. While the page waits for the itinerary's creation it shows a loader.
 */
function TotalRow({ product }: { product: PaymentProduct }): ReactElement | null {
  const vm = useViewModel(ItineraryViewModel);
  const fareSummary = useFareSummary(vm);
  const total = product.total(vm);
  const openSummary = (): void => {
    if (product.fareSummaryPlace === 'itineraryTotal') fareSummary();
  };
  const waits = product.pageWaitsForCreation;
  const loading = waits && !(total > 0);
  // A refused itinerary has no total to wait for.
  if (waits && vm.itineraryRefused) return null;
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

/** The fee's failure on the page, redrawn as the itinerary changes. */
function PageFeeFailure(): ReactElement | null {
  return <FeeFailure vm={useViewModel(ItineraryViewModel)} />;
}

/** The fee in the total above, named: what the gateway and the booking will name too. */
function TotalFee(): ReactElement | null {
  const vm = useViewModel(ItineraryViewModel);
  return <FeeIncluded fee={vm.convenienceFee} />;
}

/** The tile of each position in the market's order; another market has none. */
function tilesOf(home: PaymentAccount, region: string): (PaymentTile | undefined)[] {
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
function PaymentOptions({ product }: { product: PaymentProduct }): ReactElement {
  const home = paymentAccount();
  const policy = useViewModel(CorporatePolicyProvider);
  const vm = useViewModel(ItineraryViewModel);
  const leaving = useRef(false);
  const count = policy.isSelfBooking ? 4 : home.paymentUserMenu().length;
  const waits = product.pageWaitsForCreation;
  const state = waits ? vm.paymentOptionsState : 'loaded';
  if (waits && vm.itineraryRefused) {
    // Its dialog was closed beside it: the page keeps its words and the way back.
    return (
      <div className="it-options-state" role="alert">
        <span>{vm.itineraryMessage}</span>
        <button
          type="button"
          className="it-options-retry tv-retry-button"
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
      <RetryAlert
        className="it-options-state"
        retryClassName="it-options-retry"
        text={S.current.paymentOptionsLoadFailed}
        onRetry={() => vm.retryPaymentOptions()}
      />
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

export type { PayStep } from '../methods/payment_method';

/**
 * What the flight pay button opens: the deposit's MPIN or confirmation when it
 * pays alone, else the sheet of the chosen online method. One at a time: the
 * sheets share one form.
 */
export function flightPayStep(vm: MethodFlags, region: string, mpinSetting: boolean): PayStep | undefined {
  return payStepOf(vm, region, mpinSetting);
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

function PayBar({ product }: { product: PaymentProduct }): ReactElement {
  const vm = useViewModel(ItineraryViewModel);
  const policy = useViewModel(CorporatePolicyProvider);
  const visible = product.payButtonVisible(vm);
  const pay = (): void => {
    // The amounts are not final while a fee is asked, nor known when it failed: the tap waits for the fee.
    if (vm.feePending || vm.feeFailed) return;
    const service = product.serviceType;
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
    if (product.openOwnPayment) {
      // The product pays from a page of its own.
      void withPaymentProduct((own) => Promise.resolve(own.openOwnPayment?.()));
      return;
    }
    const region = currentRegion ?? '';
    const mpin = paymentAccount().agentProfile()?.settings?.Mpin === true;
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
          {product.payLabel()}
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
  const vm = readViewModel(ItineraryViewModel);
  const product = usePaymentProduct();
  const routeId = useRouteId();
  const started = useRef(false);
  const [, redraw] = useState(0);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    return paymentProduct().pageOpened(readViewModel(ItineraryViewModel), () => redraw((n) => n + 1));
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
            <button type="button" className="it-back tv-icon-button" aria-label={S.current.backButton} onClick={goBack}>
              {Utils.getBackArrow()}
            </button>
            <h1 className="it-title">{S.current.make_payment}</h1>
            <span className="it-back tv-icon-button" aria-hidden="true" />
          </div>
          <product.Header payable={() => payableAmounts(vm)} toggleNetFare={() => onShowNetFare(vm)} />
        </header>
        <SessionBanner />
        <div className="it-body">
          <TotalRow product={product} />
          <TotalFee />
          <PageFeeFailure />
          <PaymentOptions product={product} />
          <CardKeyPage />
        </div>
        <PayBar product={product} />
      </div>
    </CustomWillPopScope>
  );
}
