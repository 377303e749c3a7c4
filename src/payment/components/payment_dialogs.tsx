import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeEvent, ClipboardEvent, KeyboardEvent, MouseEvent, ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowForward, close, informationCircle, timerOutline, trendingUp } from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import { keepDigits } from '../../utils/digit_input';
import { Logger } from '../../utils/logger';
import { navigatorKey } from '../../utils/navigator';
import { openDialog } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import type { RouteName } from '../../utils/routes';
import { closeWithoutPassThrough } from '../../utils/tap_guard';
import { Utils } from '../../utils/utils';
import { paymentProduct, withPaymentProduct } from '../payment_port';
import type { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { IconButton } from '../../components/common/icon_button';
import './payment_dialogs.css';

// The dialogs of the itinerary and payment flow. Each is modal and refuses the
// back key; a tap beside it does nothing, so only its own buttons lead on,
// except for the go-back, go-home and itinerary-failed dialogs, which a tap
// beside them closes.
// The openers take the itinerary view model rather than import it, so that the
// view model may open them without an import circle; the ways back into the
// product the booking belongs to go through the payment port.

const report = (what: string) => (error: unknown) => Logger.recordError(error, what);

/** A dialog's button; one given `busy` says so while what it started is out. */
function DialogButton({
  label,
  kind = 'primary',
  busy,
  onTap,
}: {
  label: string;
  kind?: 'primary' | 'grey';
  busy?: boolean;
  onTap: (e: MouseEvent) => void;
}): ReactElement {
  return (
    <button
      type="button"
      className={`payment-dialog-button payment-dialog-button-${kind}`}
      aria-busy={busy}
      aria-disabled={busy}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

// ---- ErrorDialog ----

export interface ErrorDialogProps {
  readonly message: string;
  readonly onOkay: (e: MouseEvent) => void;
}

/** A refusal in words, with "Okay". */
export function ErrorDialog({ message, onOkay }: ErrorDialogProps): ReactElement {
  return (
    <div className="payment-dialog" data-testid="payment-error-dialog">
      <p className="payment-dialog-message payment-dialog-bold">{message}</p>
      <DialogButton label={S.current.ok} onTap={onOkay} />
    </div>
  );
}

export interface ErrorDialogOptions {
  /**
   * The route of the screen the dialog belongs to: "Okay" closes every screen
   * above it (a gateway page, say) and leaves it on top. Without one, or with the
   * screen gone, only the dialog closes.
   */
  readonly returnTo?: RouteName;
  /** Sheets or dialogs of that screen to close with it. */
  readonly closeAlso?: readonly OverlayHandle[];
  /** Runs once the dialog has closed and the screen is back on top. */
  readonly then?: () => void;
}

/**
 * Shows a refusal. "Okay" leads back to the screen named by its route (the
 * uppermost of the name): however many screens the flow has opened above it,
 * none beneath it is closed.
 */
export function showErrorDialog(message: string, options: ErrorDialogOptions = {}): OverlayHandle {
  return openDialog(
    (dialog) => (
      <ErrorDialog
        message={message}
        onOkay={(e) => {
          closeWithoutPassThrough(dialog, e);
          for (const other of options.closeAlso ?? []) other.close();
          withPaymentProduct(async (product) => product.paymentRefused()).catch(report('refused payment'));
          if (options.returnTo !== undefined) navigatorKey.currentState.popTo(options.returnTo);
          options.then?.();
        }}
      />
    ),
    { label: message },
  );
}

// ---- FareChangeDialog ----

export interface FareChangeDialogProps {
  readonly oldFare: number;
  readonly newFare: number;
  readonly onClose: (e: MouseEvent) => void;
}

function fare(amount: number): ReactElement | undefined {
  return Utils.getSealedCurrencyTotalFare(
    currentRegion,
    String(amount),
    StyleResource.commonCurrencyStyle,
    StyleResource.listPageOneSideAmountTextStyle,
  );
}

/** The retrieved booking costs other than the created itinerary; the page already shows the new fare. */
export function FareChangeDialog({ oldFare, newFare, onClose }: FareChangeDialogProps): ReactElement {
  return (
    <div className="payment-dialog" data-testid="fare-change-dialog">
      <div className="payment-dialog-title-row">
        <IonIcon icon={trendingUp} className="payment-dialog-icon" aria-hidden="true" />
        <h2 className="payment-dialog-title">{S.current.fareChange}</h2>
      </div>
      <p className="payment-dialog-message">{S.current.fareChangeMsg}</p>
      <hr className="payment-dialog-divider" />
      <div className="fare-change-row">
        <div className="fare-change-cell" data-testid="old-fare">
          <span className="pay-fare-change-label">{S.current.oldFare}</span>
          {fare(oldFare)}
        </div>
        <IonIcon icon={arrowForward} aria-hidden="true" />
        <div className="fare-change-cell fare-change-new" data-testid="new-fare">
          <span className="pay-fare-change-label">{S.current.newFare}</span>
          {fare(newFare)}
        </div>
      </div>
      <hr className="payment-dialog-divider" />
      <div className="payment-dialog-actions">
        <DialogButton label={S.current.cancel} kind="grey" onTap={onClose} />
        <DialogButton label={S.current.continueText} onTap={onClose} />
      </div>
    </div>
  );
}

export function showFareChangeDialog(oldFare: number, newFare: number): OverlayHandle {
  return openDialog(
    (dialog) => (
      <FareChangeDialog oldFare={oldFare} newFare={newFare} onClose={(e) => closeWithoutPassThrough(dialog, e)} />
    ),
    { label: S.current.fareChange },
  );
}

// ---- SectionErrorDialog ----

/** The itinerary view model's message, redrawn when it changes. */
function useItineraryMessage(vm: ItineraryViewModel): string {
  return useSyncExternalStore(
    (onChange) => {
      vm.addListener(onChange);
      return () => vm.removeListener(onChange);
    },
    () => vm.itineraryMessage,
  );
}

export interface SectionErrorDialogProps {
  readonly viewModel: ItineraryViewModel;
  readonly onSelectNewFlight: (e: MouseEvent) => void;
}

/** A creation that failed: its title, the server's words and the way back to the results. */
function FailedCreationDialog({
  viewModel,
  onSelectNewFlight,
  title,
  testId,
}: SectionErrorDialogProps & { readonly title: string; readonly testId: string }): ReactElement {
  const message = useItineraryMessage(viewModel);
  return (
    <div className="payment-dialog" data-testid={`${testId}-dialog`}>
      <IonIcon icon={informationCircle} className="payment-dialog-icon" aria-hidden="true" />
      <h2 className="payment-dialog-title payment-dialog-red">{title}</h2>
      <hr className="payment-dialog-divider" />
      <p className="payment-dialog-message" data-testid={`${testId}-message`}>
        {message}
      </p>
      <DialogButton label={S.current.selectNewFlight} onTap={onSelectNewFlight} />
    </div>
  );
}

/** The itinerary could not be created: the server's words and the way back to the results. */
export function SectionErrorDialog(props: SectionErrorDialogProps): ReactElement {
  return <FailedCreationDialog {...props} title={S.current.weAreSorry} testId="section-error" />;
}

/** "Select New Flight": back to the results the booking came from; false, doing nothing, without any. */
export function leaveForNewFlight(vm: ItineraryViewModel): boolean {
  if (!paymentProduct().hasResults()) return false;
  vm.itinerarySsrList = [];
  // The results page on the stack is uncovered and searched again (a new one opens without one).
  withPaymentProduct((product) => product.backToResults()).catch(report('select new flight'));
  return true;
}

/** The dialog's "Select New Flight"; without results to go back to, the dialog stays. */
function selectNewFlight(vm: ItineraryViewModel, dialog: OverlayHandle, e: MouseEvent): void {
  if (!paymentProduct().hasResults()) return;
  closeWithoutPassThrough(dialog, e);
  leaveForNewFlight(vm);
}

export function showSectionErrorDialog(vm: ItineraryViewModel): OverlayHandle {
  return openDialog(
    (dialog) => <SectionErrorDialog viewModel={vm} onSelectNewFlight={(e) => selectNewFlight(vm, dialog, e)} />,
    { label: S.current.weAreSorry },
  );
}

// ---- The itinerary-failed dialog ----

/** The itinerary was refused for these travellers: the server's words and the same way back to the results. */
export function ItineraryFailedDialog(props: SectionErrorDialogProps): ReactElement {
  return <FailedCreationDialog {...props} title={S.current.itinerary_failed} testId="itinerary-failed" />;
}

/** Unlike "We are Sorry", a tap beside it closes it; the back key does not. */
export function showItineraryFailedDialog(vm: ItineraryViewModel): OverlayHandle {
  return openDialog(
    (dialog) => <ItineraryFailedDialog viewModel={vm} onSelectNewFlight={(e) => selectNewFlight(vm, dialog, e)} />,
    { label: S.current.itinerary_failed, closeOnTapOutside: true },
  );
}

// ---- TimeOutDialog ----

export interface TimeOutDialogProps {
  readonly onNewSearch: (e: MouseEvent) => void;
}

export function TimeOutDialog({ onNewSearch }: TimeOutDialogProps): ReactElement {
  return (
    <div className="payment-dialog" data-testid="time-out-dialog">
      <IonIcon icon={timerOutline} className="payment-dialog-picture" aria-hidden="true" />
      <h2 className="payment-dialog-title payment-dialog-red">{S.current.sessionTimeOut}</h2>
      <p className="payment-dialog-message">{S.current.yourSessionExpired}</p>
      <DialogButton label={S.current.newSearch} onTap={onNewSearch} />
    </div>
  );
}

/** The booking session is over: "NEW SEARCH" forgets the gateway key and the itinerary and starts again from home. */
export function showTimeOutDialog(vm: ItineraryViewModel): OverlayHandle {
  let leaving = false;
  return openDialog(
    (dialog) => (
      <TimeOutDialog
        onNewSearch={(e) => {
          if (leaving) return;
          leaving = true;
          void (async () => {
            await vm.forgetCardFieldKey();
            vm.clearItinerary();
            closeWithoutPassThrough(dialog, e);
            // Where a new search starts is the product's: its search page, or home.
            await withPaymentProduct(async (product) => product.newSearchAfterTimeOut());
          })()
            .catch(report('session time-out'))
            .finally(() => (leaving = false));
        }}
      />
    ),
    { label: S.current.sessionTimeOut },
  );
}

// ---- The go-back and go-home confirmations ----

interface ConfirmProps {
  readonly title: string;
  readonly text?: string;
  readonly stayLabel: string;
  readonly leaveLabel: string;
  readonly onStay: (e: MouseEvent) => void;
  readonly onLeave: (e: MouseEvent) => void;
}

function ConfirmDialog({ title, text, stayLabel, leaveLabel, onStay, onLeave }: ConfirmProps): ReactElement {
  return (
    <div className="payment-dialog">
      <IconButton className="payment-dialog-close" aria-label={S.current.close} onClick={onStay}>
        <IonIcon icon={close} aria-hidden="true" />
      </IconButton>
      <h2 className="payment-dialog-title">{title}</h2>
      {text !== undefined ? <p className="payment-dialog-message">{text}</p> : null}
      <div className="payment-dialog-actions">
        <DialogButton label={stayLabel} onTap={onStay} />
        <DialogButton label={leaveLabel} onTap={onLeave} />
      </div>
    </div>
  );
}

/**
 * "Yes, Cancel" on the itinerary page: the itinerary is dropped and the booking
 * goes back to its results, searched again, or to the search form when no
 * search was made.
 */
export function showConfirmGoBackB2EDialog(vm: ItineraryViewModel): OverlayHandle {
  return openDialog(
    (dialog) => (
      <ConfirmDialog
        title={S.current.are_you_sure}
        text={S.current.cancel_and_go_back}
        stayLabel={S.current.continue_booking}
        leaveLabel={S.current.yes_cancel}
        onStay={(e) => closeWithoutPassThrough(dialog, e)}
        onLeave={(e) => {
          closeWithoutPassThrough(dialog, e);
          vm.clearItinerary();
          vm.stopTimer();
          withPaymentProduct((product) => product.backToSearch()).catch(report('cancel booking'));
        }}
      />
    ),
    { label: S.current.are_you_sure, closeOnTapOutside: true },
  );
}

/** "Are you sure to go Home": Confirm drops the itinerary and leaves only the home screen. */
export function showConfirmGoBackDialog(vm: ItineraryViewModel): OverlayHandle {
  return openDialog(
    (dialog) => (
      <ConfirmDialog
        title={S.current.doyou_want_to_go_back_to_homepage}
        stayLabel={S.current.cancel}
        leaveLabel={S.current.confirm}
        onStay={(e) => closeWithoutPassThrough(dialog, e)}
        onLeave={(e) => {
          closeWithoutPassThrough(dialog, e);
          vm.clearItinerary();
          vm.stopTimer();
          Utils.navigateAndClearAll('home');
        }}
      />
    ),
    { label: S.current.doyou_want_to_go_back_to_homepage, closeOnTapOutside: true },
  );
}

// ---- Paying from the deposit: the confirmation and the MPIN ----

/** Redraws the caller at each notification of the itinerary view model. */
function useItineraryVersion(vm: ItineraryViewModel): number {
  return useSyncExternalStore(
    (onChange) => {
      vm.addListener(onChange);
      return () => vm.removeListener(onChange);
    },
    () => vm.changeVersion,
  );
}

export interface PaymentConfirmDialogProps {
  readonly viewModel: ItineraryViewModel;
  readonly onCancel: (e: MouseEvent) => void;
  readonly onPay: () => void;
}

export function PaymentConfirmDialog({ viewModel, onCancel, onPay }: PaymentConfirmDialogProps): ReactElement {
  useItineraryVersion(viewModel);
  const starting = viewModel.paymentStarting;
  return (
    <div className="payment-dialog" data-testid="payment-confirm-dialog">
      <h2 className="payment-dialog-title">{S.current.payment_confirmation}</h2>
      <p className="payment-dialog-message">{S.current.continue_booking}</p>
      <div className="payment-dialog-actions">
        <DialogButton label={S.current.cancelSentence} kind="grey" onTap={onCancel} />
        <DialogButton label={S.current.pay_now} busy={starting} onTap={onPay} />
      </div>
    </div>
  );
}

/**
 * The deposit pays without an MPIN: "Pay Now" starts the payment, and the
 * dialog stays beneath what the start opens. A second tap while the start is
 * out does nothing.
 */
export function showPaymentConfirmDialog(vm: ItineraryViewModel): OverlayHandle {
  return openDialog(
    (dialog) => (
      <PaymentConfirmDialog
        viewModel={vm}
        onCancel={(e) => closeWithoutPassThrough(dialog, e)}
        onPay={() => {
          if (vm.paymentStarting) return;
          vm.validateAndNavigate(dialog).catch(report('start of payment'));
        }}
      />
    ),
    { label: S.current.payment_confirmation },
  );
}

const MPIN_LENGTH = 4;
const NO_DIGITS: readonly string[] = Array.from({ length: MPIN_LENGTH }, () => '');

export interface MpinDialogProps {
  readonly viewModel: ItineraryViewModel;
  readonly onCancel: (e: MouseEvent) => void;
}

/**
 * Four boxes, one masked digit each. A code pasted or filled into any box
 * spreads over it and the boxes after it. The view model's `mpin` holds the
 * code only while all four boxes are filled, so a "Confirm" never sends a
 * code other than the one shown.
 */
export function MpinDialog({ viewModel: vm, onCancel }: MpinDialogProps): ReactElement {
  useItineraryVersion(vm);
  const [digits, setDigits] = useState<readonly string[]>(NO_DIGITS);
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  const error = vm.mpinError;

  // The view model dropped the code (the back end refused it): it is typed again from the first box.
  const code = vm.mpin;
  useEffect(() => {
    if (code !== '' || digits.some((d) => d === '')) return;
    setDigits(NO_DIGITS);
    boxes.current[0]?.focus();
  }, [code, digits]);

  const put = (from: number, typed: string): void => {
    const next = [...digits];
    if (typed === '') next[from] = '';
    for (let k = 0; k < typed.length && from + k < MPIN_LENGTH; k++) next[from + k] = typed.charAt(k);
    setDigits(next);
    const code = next.join('');
    if (code.length < MPIN_LENGTH) {
      vm.mpinError = '';
      vm.mpin = '';
    } else {
      vm.mpin = code;
    }
    const focus = typed === '' ? from : Math.min(from + typed.length, MPIN_LENGTH - 1);
    boxes.current[focus]?.focus();
  };

  const onChange = (i: number, e: ChangeEvent<HTMLInputElement>): void => {
    const input = e.currentTarget;
    const all = keepDigits(input.value, MPIN_LENGTH + 1);
    // One digit typed beside the one the box held replaces it; more came from a paste or a fill.
    const typed =
      all.length === 2 && digits[i] !== ''
        ? (input.selectionStart ?? 2) <= 1
          ? all.charAt(0)
          : all.charAt(1)
        : all.slice(0, MPIN_LENGTH);
    put(i, typed);
  };

  const onPaste = (i: number, e: ClipboardEvent<HTMLInputElement>): void => {
    e.preventDefault();
    const typed = keepDigits(e.clipboardData.getData('text'), MPIN_LENGTH);
    if (typed !== '') put(i, typed);
  };

  const onKeyDown = (i: number, e: KeyboardEvent<HTMLInputElement>): void => {
    if (e.key !== 'Backspace' || digits[i] !== '' || i === 0) return;
    e.preventDefault();
    put(i - 1, '');
  };

  const checking = vm.mpinChecking || vm.paymentStarting;
  const confirm = (): void => {
    if (checking) return;
    if (vm.mpin.length < MPIN_LENGTH) {
      Utils.showToast(S.current.valid_mpin);
      return;
    }
    vm.mpinValidation(vm.mpin).catch(report('MPIN check'));
  };

  return (
    <div className="payment-dialog" data-testid="mpin-dialog">
      <h2 className="payment-dialog-title">{S.current.enter_mpin}</h2>
      <div className="mpin-boxes">
        {digits.map((digit, i) => (
          <input
            key={i}
            ref={(el) => {
              boxes.current[i] = el;
            }}
            className="mpin-box"
            aria-label={`${S.current.mpinDigit} ${i + 1}`}
            inputMode="numeric"
            autoComplete="off"
            autoCorrect="off"
            spellCheck={false}
            autoFocus={i === 0}
            value={digit}
            onFocus={(e) => e.currentTarget.select()}
            onChange={(e) => onChange(i, e)}
            onPaste={(e) => onPaste(i, e)}
            onKeyDown={(e) => onKeyDown(i, e)}
          />
        ))}
      </div>
      <p className="mpin-error" data-testid="mpin-error" aria-live="polite">
        {error}
      </p>
      <div className="payment-dialog-actions">
        <DialogButton label={S.current.cancel} kind="grey" onTap={onCancel} />
        <DialogButton label={S.current.confirm} busy={checking} onTap={confirm} />
      </div>
    </div>
  );
}

/** The deposit pays once the back end accepts the MPIN. CANCEL forgets the code and its error line. */
export function showMpinDialog(vm: ItineraryViewModel): OverlayHandle {
  return openDialog(
    (dialog) => (
      <MpinDialog
        viewModel={vm}
        onCancel={(e) => {
          vm.mpinError = '';
          vm.resetMPIN();
          closeWithoutPassThrough(dialog, e);
        }}
      />
    ),
    { label: S.current.enter_mpin },
  );
}
