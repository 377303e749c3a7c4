import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type {
  InputHTMLAttributes,
  KeyboardEvent,
  MouseEvent,
  PointerEvent as ReactPointerEvent,
  ReactElement,
  ReactNode,
} from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { checkmarkCircle, chevronForward, close, imageOutline, informationCircleOutline } from 'ionicons/icons';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { useControllerText } from '../../components/common/controllers';
import type { FormHandle, FormKey, TextEditingController } from '../../components/common/controllers';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import type { TextStyle } from '../../resources/style_resource';
import {
  CardUtils,
  editingValueOf,
  formatCardExpiryInput,
  formatCardHolderInput,
  formatCardNumberInput,
} from '../../utils/card_input';
import type { TextEditingValue } from '../../utils/card_input';
import type { ChangeNotifier } from '../../utils/change_notifier';
import { keepDigits } from '../../utils/digit_input';
import { Logger } from '../../utils/logger';
import { openBottomSheet } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { useViewModel } from '../../utils/registry';
import { closeWithoutPassThrough } from '../../utils/tap_guard';
import { Utils } from '../../utils/utils';
import type { PaymentDetail } from '../models/payment_options';
import type { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { getHotelTotalAmount, getTotalAmount, getUserMainBalance, netAmountOf } from './payment_amounts';
import { useFareSummary } from './fare_summary_opener';
import { FeeFailure, FeeIncluded } from './payment_tiles';
import {
  depositShare,
  validateBank,
  validateCardHolder,
  validateCardNumber,
  validateCvv,
  validateExpiry,
  validateUpiAmount,
  validateVpa,
} from './payment_validators';
import './payment_sheets.css';

// The card, net-banking and UPI sheets and the slide-to-pay control at their
// foot. The sheets edit the itinerary view model's fields; the control checks
// the open sheet's form and starts the payment. What the card fields hold is
// never logged, and the browser is asked not to keep it.

// ---- shared pieces ----

/** Redraws the caller on every notification of the notifier. */
function useNotifier(notifier: Pick<ChangeNotifier, 'addListener' | 'removeListener' | 'changeVersion'>): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.changeVersion);
}

type Rules = Readonly<Record<string, () => string | undefined>>;

interface PaymentForm {
  /** The field's message, once it has been edited or the whole form checked. */
  message(field: string): string | undefined;
  /** The user edited the field: from now on it shows its message as it goes. */
  edited(field: string): void;
}

/**
 * The sheet's form, registered under the view model's form key while the sheet
 * is shown, so that the pay control can check it. The rules read the fields at
 * the moment they run. Fields named in `live` show their message after each
 * edit; the others only once the form is checked. A new `round` (the card's
 * secrets emptied after a start) begins afresh: what was checked or edited
 * before shows no message until it is edited or checked again.
 */
function usePaymentForm(key: FormKey, rules: Rules, live: readonly string[], round = 0): PaymentForm {
  const [checked, setCheckedRound] = useState<number | undefined>(undefined);
  const [edited, setEdited] = useState<ReadonlyMap<string, number>>(() => new Map());
  const current = useRef(rules);
  const currentRound = useRef(round);
  useLayoutEffect(() => {
    current.current = rules;
    currentRound.current = round;
  });
  useEffect(() => {
    const handle: FormHandle = {
      validate: () => {
        setCheckedRound(currentRound.current);
        return Object.values(current.current)
          .map((rule) => rule())
          .every((message) => message === undefined);
      },
      save: () => undefined,
    };
    key.currentState = handle;
    return () => {
      if (key.currentState === handle) key.currentState = undefined;
    };
  }, [key]);
  return {
    message: (field) => (checked === round || edited.get(field) === round ? rules[field]?.() : undefined),
    edited: (field) => {
      if (!live.includes(field) || edited.get(field) === round) return;
      setEdited(new Map([...edited, [field, round]]));
    },
  };
}

type FormattedInputProps = Omit<InputHTMLAttributes<HTMLInputElement>, 'value' | 'onChange'> & {
  readonly controller: TextEditingController;
  readonly format?: (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;
  readonly onText?: (text: string) => void;
};

const atEnd = (text: string): TextEditingValue => ({
  text,
  selection: { baseOffset: text.length, extentOffset: text.length },
});

/** An input bound to a controller; each edit passes the formatter, and the caret goes where it says. */
function FormattedInput({ controller, format, onText, ...rest }: FormattedInputProps): ReactElement {
  const text = useControllerText(controller);
  const input = useRef<HTMLInputElement>(null);
  const caret = useRef<TextEditingValue['selection'] | undefined>(undefined);
  useLayoutEffect(() => {
    const wanted = caret.current;
    caret.current = undefined;
    const el = input.current;
    if (wanted && el && document.activeElement === el) el.setSelectionRange(wanted.baseOffset, wanted.extentOffset);
  });
  return (
    <input
      ref={input}
      {...rest}
      value={text}
      onChange={(e) => {
        const typed = editingValueOf(e.currentTarget);
        const next = format ? format(atEnd(controller.text), typed) : typed;
        caret.current = next.selection;
        controller.text = next.text;
        onText?.(next.text);
      }}
    />
  );
}

/**
 * A digits-only formatter: the digits of the new text, filtered before they
 * are cut to `max` (a pasted "4111 1111 1111 1111" keeps all sixteen), then
 * grouped. Deleting a separator deletes the digit before it, or the key would
 * seem to do nothing.
 */
function digitsFormatter(max: number, group: (digits: string) => string) {
  return (oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue => {
    let digits = keepDigits(newValue.text, max);
    const oldDigits = keepDigits(oldValue.text, max);
    if (digits === oldDigits && newValue.text.length < oldValue.text.length) {
      const before = keepDigits(newValue.text.slice(0, newValue.selection.baseOffset), max).length;
      if (before > 0) digits = oldDigits.slice(0, before - 1) + oldDigits.slice(before);
    }
    return atEnd(group(digits));
  };
}

const cardNumberFormat = digitsFormatter(16, (d) => formatCardNumberInput(atEnd(''), atEnd(d)).text);
const expiryFormat = digitsFormatter(6, (d) => formatCardExpiryInput(atEnd(''), atEnd(d)).text);
const cvvFormat = digitsFormatter(3, (d) => d);
const amountFormat = (_old: TextEditingValue, next: TextEditingValue): TextEditingValue =>
  atEnd(next.text.replace(/[^0-9.]/g, ''));

/** What every card field sets so that neither the browser nor a keyboard keeps what is typed. */
const unkept = { autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } as const;

function SheetField({
  label,
  message,
  children,
}: {
  /** The visible label; without one the input names itself. */
  label?: string;
  message: string | undefined;
  children: (ids: { id: string; messageId: string; invalid: boolean }) => ReactNode;
}): ReactElement {
  const id = useId();
  const messageId = `${id}-message`;
  return (
    <div className="pay-field">
      {label !== undefined ? (
        <label className="pay-field-label" htmlFor={id}>
          {label}
        </label>
      ) : null}
      {children({ id, messageId, invalid: message !== undefined })}
      <p className="pay-field-message" id={messageId}>
        {message ?? ''}
      </p>
    </div>
  );
}

const amountStyle = (size: number, color?: string): TextStyle => ({
  ...StyleResource.listPageOneSideAmountTextStyle,
  fontSize: size,
  ...(color ? { color } : {}),
});

function amountOf(value: number, size: number, color?: string, isVatAvailable = false): ReactNode {
  return Utils.getSealedCurrencyTotalFare(
    currentRegion,
    String(value),
    amountStyle(size * 0.7, color),
    amountStyle(size, color),
    { isVatAvailable },
  );
}

const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

function TotalLine({ amount, fee, onInfo }: { amount: number; fee?: number; onInfo?: () => void }): ReactElement {
  return (
    <div className="pay-total" data-testid="pay-total">
      <span className="pay-total-label">{S.current.totalAmount}</span>
      <span className="pay-total-amount">
        {amountOf(amount, 28)}
        {onInfo ? (
          <button type="button" className="pay-total-info" aria-label={S.current.fare_summary} onClick={onInfo}>
            <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          </button>
        ) : null}
      </span>
      <FeeIncluded fee={fee} />
    </div>
  );
}

/** The deposit's part beside another method, in white on blue. */
function DepositBox({ share, second }: { share: number; second: ReactNode }): ReactElement {
  return (
    <div className="pay-deposit" data-testid="pay-deposit">
      <span className="pay-deposit-title">{S.current.deposit_account}</span>
      <span className="pay-deposit-amount">{amountOf(share, 26, 'inherit')}</span>
      <span className="pay-deposit-second">{second}</span>
    </div>
  );
}

/**
 * Why the last start from this sheet came to nothing, beside the control that
 * starts it again; the card sheet adds that the emptied card details are typed
 * again (they are never kept past a start).
 */
function StartFailure({ vm, card = false }: { vm: ItineraryViewModel; card?: boolean }): ReactElement | null {
  const failure = vm.paymentStartFailure;
  if (failure === undefined) return null;
  const retype = card && vm.cardNumberController.text === '' && vm.cardSecretsCleared > 0;
  return (
    <div className="pay-start-failure" role="alert" data-testid="pay-start-failure">
      <p>{failure}</p>
      {retype ? <p>{S.current.cardDetailsClearedRetype}</p> : null}
    </div>
  );
}

// ---- SheetComponent ----

export interface SheetComponentProps {
  readonly title: string;
  readonly onClose: (e: MouseEvent) => void;
  readonly children: ReactNode;
}

const CONTROL = 'input, select, textarea, button, [role="slider"], [role="radio"], label';

/** The frame of a payment sheet: its title, the cross that closes it, and the body, which scrolls. */
export function SheetComponent({ title, onClose, children }: SheetComponentProps): ReactElement {
  // A tap on the sheet beside its controls puts the keyboard away.
  const onPanelClick = (e: MouseEvent): void => {
    if (e.target instanceof Element && e.target.closest(CONTROL)) return;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && e.currentTarget.contains(focused)) focused.blur();
  };
  return (
    <div className="pay-sheet" onClick={onPanelClick}>
      <div className="pay-sheet-header">
        <h2 className="pay-sheet-title">{title}</h2>
        <button type="button" className="pay-sheet-close" aria-label={S.current.close} onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <div className="pay-sheet-body">{children}</div>
    </div>
  );
}

// ---- CommonPayButton ----

/** What the pay control needs of the itinerary view model. */
export type PayStarter = Pick<
  ItineraryViewModel,
  'paymentFormKey' | 'paymentStarting' | 'validateAndNavigate' | 'addListener' | 'removeListener' | 'changeVersion'
>;

/** A slide released this far along the track (in per cent) completes. */
export const SLIDE_COMPLETES_AT = 85;
// The knob's size and its inset from the track's ends, as in the style sheet.
const KNOB_PX = 42;
const INSET_PX = 4;
/** A press that moves less than this (in px) before it is let go is a tap, not a slide. */
const TAP_SLOP_PX = 8;
/** How long the "Slide to pay" line stays after a tap. */
export const SLIDE_HINT_MS = 4000;

/** The knob shows the way: a short run along the track and back, unless the user asked for less motion. */
function nudge(knob: HTMLElement | null): void {
  if (!knob || typeof knob.animate !== 'function') return;
  if (window.matchMedia('(prefers-reduced-motion: reduce)').matches) return;
  knob.animate(
    [
      { transform: 'translateX(0)' },
      { transform: 'translateX(36px)', offset: 0.35 },
      { transform: 'translateX(0)', offset: 0.7 },
      { transform: 'translateX(12px)', offset: 0.85 },
      { transform: 'translateX(0)' },
    ],
    { duration: 700, easing: 'ease-in-out' },
  );
}

export interface CommonPayButtonProps {
  readonly vm: PayStarter;
  /** The sheet the payment starts from; the payment flow may close it. */
  readonly origin?: OverlayHandle;
}

/**
 * Slide to pay. A slide released at 85 % of the track or further checks the
 * sheet's form; when every field passes, the payment starts and the control
 * stays busy until the start has been answered, ignoring further slides. End
 * or Enter completes it from the keyboard. A tap (on the knob or the track)
 * pays nothing: it shows how, the knob running a little way along the track
 * and a line saying "Slide to pay", which a screen reader announces. A click
 * that no press on the control came before is a screen reader's activation
 * (its double tap presses nothing where the finger is): that pays, as a
 * completed slide does, and only once.
 */
export function CommonPayButton({ vm, origin }: CommonPayButtonProps): ReactElement {
  useNotifier(vm);
  const [percent, setPercent] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [starting, setStarting] = useState(false);
  // Read before the redraw of the state above, so that two completions in one frame start one payment.
  const startingNow = useRef(false);
  const drag = useRef<{ pointerId: number; startX: number; travel: number } | undefined>(undefined);
  // The press that ended was a slide: the click that follows it is no tap.
  const slid = useRef(false);
  // A finger, pen or mouse went down on the control since its last click.
  const pressed = useRef(false);
  const track = useRef<HTMLDivElement>(null);
  const knob = useRef<HTMLDivElement>(null);
  const hintId = useId();
  // 0 while no hint shows; each tap counts on, which starts the hint's time again.
  const [hint, setHint] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (hint === 0) return undefined;
    const timer = setTimeout(() => setHint(0), SLIDE_HINT_MS);
    return () => clearTimeout(timer);
  }, [hint]);

  const busy = starting || vm.paymentStarting;

  const complete = (): void => {
    if (startingNow.current || vm.paymentStarting) return;
    const form = vm.paymentFormKey.currentState;
    if (form === undefined || !form.validate()) {
      setPercent(0);
      return;
    }
    startingNow.current = true;
    setStarting(true);
    setPercent(100);
    vm.validateAndNavigate(origin)
      .catch((error: unknown) => Logger.recordError(error, 'start of payment'))
      .finally(() => {
        startingNow.current = false;
        if (!mounted.current) return;
        setStarting(false);
        setPercent(0);
      });
  };

  const onPointerDown = (e: ReactPointerEvent<HTMLDivElement>): void => {
    if (busy || drag.current) return;
    const width = track.current?.getBoundingClientRect().width ?? 0;
    const travel = width - KNOB_PX - 2 * INSET_PX;
    if (travel <= 0) return;
    slid.current = false;
    drag.current = { pointerId: e.pointerId, startX: e.clientX, travel };
    e.currentTarget.setPointerCapture(e.pointerId);
    setDragging(true);
  };
  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    if (Math.abs(e.clientX - d.startX) >= TAP_SLOP_PX) slid.current = true;
    setPercent(Math.min(100, Math.max(0, ((e.clientX - d.startX) / d.travel) * 100)));
  };
  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>): void => {
    const d = drag.current;
    if (!d || d.pointerId !== e.pointerId) return;
    drag.current = undefined;
    setDragging(false);
    if (Math.abs(e.clientX - d.startX) >= TAP_SLOP_PX) slid.current = true;
    const reached = Math.min(100, Math.max(0, ((e.clientX - d.startX) / d.travel) * 100));
    if (reached >= SLIDE_COMPLETES_AT) {
      setPercent(100);
      complete();
    } else {
      setPercent(0);
    }
  };
  const onPointerCancel = (): void => {
    drag.current = undefined;
    setDragging(false);
    setPercent(0);
  };
  // A tap anywhere on the control, the knob included, after a press that did not slide;
  // or, with no press before it, the accessible action.
  const onClick = (): void => {
    const byPress = pressed.current;
    pressed.current = false;
    if (slid.current) {
      slid.current = false;
      return;
    }
    if (busy) return;
    if (!byPress) {
      complete();
      return;
    }
    setHint((n) => n + 1);
    nudge(knob.current);
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>): void => {
    if (e.key !== 'End' && e.key !== 'Enter') return;
    e.preventDefault();
    if (busy) return;
    complete();
  };

  const shown = busy ? 100 : Math.round(percent);
  return (
    <div className="pay-slider-row">
      <div
        ref={track}
        className={`pay-slider${busy ? ' pay-slider-busy' : ''}${dragging ? ' pay-slider-dragging' : ''}`}
        role="slider"
        tabIndex={0}
        aria-label={S.current.payNow}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={shown}
        aria-valuetext={busy ? S.current.loading : undefined}
        aria-busy={busy}
        aria-describedby={hint > 0 ? hintId : undefined}
        aria-keyshortcuts="Enter End"
        data-testid="pay-slider"
        onKeyDown={onKeyDown}
        onPointerDownCapture={() => {
          pressed.current = true;
        }}
        onClick={onClick}
      >
        <span className="pay-slider-text" aria-hidden="true">
          {busy ? S.current.loading : S.current.payNow}
        </span>
        <div
          ref={knob}
          className="pay-slider-knob"
          data-testid="pay-slider-knob"
          style={{ left: `calc(${INSET_PX}px + (100% - ${KNOB_PX + 2 * INSET_PX}px) * ${shown / 100})` }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
        >
          {busy ? (
            <IonSpinner name="crescent" className="pay-slider-spinner" aria-hidden="true" />
          ) : (
            <IonIcon icon={chevronForward} className="pay-slider-arrow" aria-hidden="true" />
          )}
        </div>
      </div>
      <p className="pay-slider-hint" id={hintId} role="status" data-testid="pay-slider-hint">
        {hint > 0 ? S.current.slideToPay : ''}
      </p>
    </div>
  );
}

// ---- CardPaymentComponent ----

export interface PaymentComponentProps {
  readonly vm: ItineraryViewModel;
  readonly origin?: OverlayHandle;
}

/** The card sheet shows its pay control only for a card kind with a gateway that pays here. */
export function cardPayVisible(
  vm: Pick<ItineraryViewModel, 'cardPaymentType' | 'creditCardGateways' | 'debitCardGateways'>,
): boolean {
  if (vm.cardPaymentType === 'DC') return vm.debitCardGateways.length > 0;
  if (vm.cardPaymentType === 'CC') {
    const first = vm.creditCardGateways[0];
    return first !== undefined && first.ProviderCode !== 'PYF';
  }
  return false;
}

function GatewayTiles({ vm }: { vm: ItineraryViewModel }): ReactElement {
  const headingId = useId();
  const gateways = vm.isCreditCardSelected ? vm.creditCardGateways : vm.debitCardGateways;
  return (
    <section className="pay-block">
      <h3 className="pay-heading" id={headingId}>
        {S.current.paymentGateway}
      </h3>
      <div className="pay-gateways" role="radiogroup" aria-labelledby={headingId}>
        {gateways.map((gateway: PaymentDetail, i) => {
          const name = gateway.ProviderName ?? '';
          return (
            <label key={`${name}-${i}`} className="pay-gateway">
              <input
                type="radio"
                name={`pay-gateway-${headingId}`}
                value={name}
                checked={name === vm.selectedGatewayName}
                onChange={() => vm.onCardGatewayChosen(gateway)}
              />
              {/* No gateway logos ship with the app: the gateway's name stands for its logo. */}
              <span className="pay-gateway-name">{name}</span>
            </label>
          );
        })}
      </div>
    </section>
  );
}

export function CardPaymentComponent({ vm, origin }: PaymentComponentProps): ReactElement {
  useNotifier(vm);
  const home = useViewModel(HomeViewModel);
  const form = usePaymentForm(
    vm.paymentFormKey,
    {
      number: () => validateCardNumber(vm.cardNumberController.text),
      name: () => validateCardHolder(vm.cardHolderNameController.text),
      expiry: () => validateExpiry(vm.cardExpiryController.text),
      cvv: () => validateCvv(vm.cardCvvController.text),
    },
    ['number', 'name', 'expiry', 'cvv'],
    vm.cardSecretsCleared,
  );
  // The hotel road shows its fare summary beside the total.
  const total = home.hotelSelection ? getHotelTotalAmount(vm) : getTotalAmount(vm);
  const fareSummary = useFareSummary(vm);
  const kind = (credit: boolean, label: string): ReactElement => (
    <button
      type="button"
      className="pay-kind"
      aria-pressed={vm.isCreditCardSelected === credit}
      onClick={() => vm.cardSelection(credit)}
    >
      {label}
    </button>
  );
  return (
    <div className="pay-form" data-testid="card-payment">
      <div className="pay-kinds">
        {kind(true, S.current.creditCard)}
        {kind(false, S.current.debitCard)}
      </div>
      <section className="pay-block">
        <h3 className="pay-heading">{S.current.cardDetails}</h3>
        <SheetField label={S.current.cardNumber} message={form.message('number')}>
          {({ id, messageId, invalid }) => (
            <div className="pay-input-row">
              <FormattedInput
                id={id}
                className="pay-input"
                controller={vm.cardNumberController}
                format={cardNumberFormat}
                onText={() => form.edited('number')}
                inputMode="numeric"
                placeholder="0000 - 0000 - 0000 - 0000"
                aria-describedby={messageId}
                aria-invalid={invalid}
                {...unkept}
              />
              <span className="pay-card-icon">{CardUtils.getCardIcon(vm.cardPay.cardType)}</span>
            </div>
          )}
        </SheetField>
        <SheetField label={S.current.nameOnCard} message={form.message('name')}>
          {({ id, messageId, invalid }) => (
            <FormattedInput
              id={id}
              className="pay-input"
              controller={vm.cardHolderNameController}
              format={formatCardHolderInput}
              onText={() => form.edited('name')}
              placeholder={S.current.name_on_card}
              aria-describedby={messageId}
              aria-invalid={invalid}
              {...unkept}
            />
          )}
        </SheetField>
        <div className="pay-pair">
          <SheetField label={S.current.expiry_date} message={form.message('expiry')}>
            {({ id, messageId, invalid }) => (
              <FormattedInput
                id={id}
                className="pay-input"
                controller={vm.cardExpiryController}
                format={expiryFormat}
                onText={() => form.edited('expiry')}
                inputMode="numeric"
                placeholder={S.current.cardExpiryPlaceholder}
                aria-describedby={messageId}
                aria-invalid={invalid}
                {...unkept}
              />
            )}
          </SheetField>
          <SheetField label={S.current.cvv} message={form.message('cvv')}>
            {({ id, messageId, invalid }) => (
              <FormattedInput
                id={id}
                className="pay-input pay-masked"
                controller={vm.cardCvvController}
                format={cvvFormat}
                onText={() => form.edited('cvv')}
                inputMode="numeric"
                placeholder={S.current.cvv}
                aria-describedby={messageId}
                aria-invalid={invalid}
                {...unkept}
              />
            )}
          </SheetField>
        </div>
      </section>
      <GatewayTiles vm={vm} />
      <FeeFailure />
      <TotalLine amount={total} fee={vm.convenienceFee} onInfo={home.hotelSelection ? fareSummary : undefined} />
      <StartFailure vm={vm} card />
      {cardPayVisible(vm) ? <CommonPayButton vm={vm} origin={origin} /> : null}
    </div>
  );
}

// ---- NetBankPaymentComponent ----

export function NetBankPaymentComponent({ vm, origin }: PaymentComponentProps): ReactElement {
  useNotifier(vm);
  const home = useViewModel(HomeViewModel);
  const hotel = home.hotelSelection;
  const fareSummary = useFareSummary(vm);
  const amountText = useControllerText(vm.netBankAmountController);
  const form = usePaymentForm(vm.paymentFormKey, { bank: () => validateBank(vm.selectedBankName) }, ['bank']);
  const net = vm.payableBooking().netAmount ?? 0;
  const share = depositShare(net, amountText);
  const message = form.message('bank');
  const messageId = useId();
  return (
    <div className="pay-form" data-testid="net-bank-payment">
      {!hotel && vm.isDepositSelected ? (
        <DepositBox
          share={share}
          second={
            <>
              {S.current.netPay}
              {amountOf(share, 14, 'inherit')}
            </>
          }
        />
      ) : null}
      <section className="pay-block pay-card">
        <h3 className="pay-heading">{S.current.popularBanks}</h3>
        <select
          className="pay-input pay-select"
          aria-label={S.current.selectBank}
          aria-describedby={messageId}
          aria-invalid={message !== undefined}
          value={vm.selectedBankName ?? ''}
          autoFocus
          onChange={(e) => {
            const value = e.currentTarget.value;
            const bank = vm.netBankingBanks.find((b) => (b.BankName ?? '') === value);
            if (bank) vm.selectPaymentDetails(bank);
            vm.netBankChangedValue(value);
            form.edited('bank');
          }}
        >
          <option value="" disabled>
            {S.current.selectBank}
          </option>
          {vm.netBankingBanks.map((bank, i) => (
            <option key={`${bank.BankName ?? ''}-${i}`} value={bank.BankName ?? ''}>
              {bank.BankName ?? ''}
            </option>
          ))}
        </select>
        <p className="pay-field-message" id={messageId}>
          {message ?? ''}
        </p>
      </section>
      <FeeFailure />
      {hotel ? (
        <>
          {/* The hotel road adds its fare summary beside the total. */}
          <TotalLine amount={roundHalfAway(getHotelTotalAmount(vm))} onInfo={fareSummary} />
          {vm.showNetFare ? <NetPayLine amount={roundHalfAway(netAmountOf(vm, true))} /> : null}
        </>
      ) : (
        <TotalLine amount={getTotalAmount(vm)} fee={vm.convenienceFee} />
      )}
      <StartFailure vm={vm} />
      <CommonPayButton vm={vm} origin={origin} />
    </div>
  );
}

function NetPayLine({ amount }: { amount: number }): ReactElement {
  return (
    <p className="pay-net-line">
      {S.current.netPay}
      {amountOf(amount, 14)}
    </p>
  );
}

// ---- UpiComponent ----

function UpiApps({ vm }: { vm: ItineraryViewModel }): ReactElement | null {
  if (vm.upiApps.length === 0) return null;
  const selectedId = vm.selectedUpiApp?.id;
  return (
    <section className="pay-block">
      <h3 className="pay-heading">{S.current.chooseAppToPay}</h3>
      <div className="pay-upi-apps">
        {vm.upiApps.map((app, i) => {
          const name = typeof app.name === 'string' ? app.name : '';
          const chosen = selectedId !== undefined && app.id === selectedId;
          return (
            <button
              key={i}
              type="button"
              className="pay-upi-app"
              aria-pressed={chosen}
              onClick={() => vm.upiAppTapped(app)}
            >
              <span className="pay-upi-app-icon">
                <IonIcon icon={imageOutline} aria-hidden="true" />
                {chosen ? <IonIcon icon={checkmarkCircle} className="pay-upi-app-check" aria-hidden="true" /> : null}
              </span>
              <span className="pay-upi-app-name">{name}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

export function UpiComponent({ vm, origin }: PaymentComponentProps): ReactElement {
  useNotifier(vm);
  const home = useViewModel(HomeViewModel);
  const hotel = home.hotelSelection;
  const fareSummary = useFareSummary(vm);
  const amountText = useControllerText(vm.upiAmountController);
  const net = netAmountOf(vm, hotel);
  const withApp = vm.selectedUpiApp !== undefined;
  const form = usePaymentForm(
    vm.paymentFormKey,
    {
      amount: () => validateUpiAmount(vm.upiAmountController.text.trim(), netAmountOf(vm, hotel)),
      // With an app chosen the address is not asked for.
      vpa: () => (vm.selectedUpiApp === undefined ? validateVpa(vm.vpaController.text) : undefined),
    },
    ['vpa'],
  );
  const share = depositShare(net, amountText);
  // UPI alone pays the whole amount, filled in and fixed.
  const fixed = !vm.isDepositSelected && amountText !== '';
  const details = vm.itineraryDetails;
  return (
    <div className="pay-form" data-testid="upi-payment">
      <div className="pay-upi-cards">
        {vm.isDepositSelected ? (
          <DepositBox
            share={share}
            second={
              hotel ? (
                `${S.current.mainBalance} ${getUserMainBalance(vm)}`
              ) : (
                <>
                  {S.current.netPay}
                  {amountOf(share, 14, 'inherit')}
                </>
              )
            }
          />
        ) : null}
        <div className="pay-upi-card pay-card">
          <h3 className="pay-heading">{S.current.from_upi}</h3>
          <SheetField message={form.message('amount')}>
            {({ id, messageId, invalid }) => (
              <div className="pay-input-row">
                <span className="pay-rupee" style={amountStyle(20)} aria-hidden="true">
                  ₹
                </span>
                <FormattedInput
                  id={id}
                  className="pay-input"
                  controller={vm.upiAmountController}
                  format={amountFormat}
                  onText={(text) => vm.upiAmountChanged(text)}
                  inputMode="decimal"
                  placeholder={S.current.enterAmount}
                  aria-label={S.current.enterAmount}
                  aria-describedby={messageId}
                  aria-invalid={invalid}
                  readOnly={fixed}
                  autoComplete="off"
                />
              </div>
            )}
          </SheetField>
        </div>
      </div>
      <UpiApps vm={vm} />
      {withApp ? null : (
        <section className="pay-block pay-card">
          <h3 className="pay-heading">{S.current.payUsingVirtualPaymentA}</h3>
          <SheetField label={S.current.upiId} message={form.message('vpa')}>
            {({ id, messageId, invalid }) => (
              <FormattedInput
                id={id}
                className="pay-input"
                controller={vm.vpaController}
                onText={(text) => {
                  vm.vpaChanged(text);
                  form.edited('vpa');
                }}
                inputMode="email"
                placeholder={S.current.bank_username}
                aria-describedby={messageId}
                aria-invalid={invalid}
                {...unkept}
              />
            )}
          </SheetField>
        </section>
      )}
      <FeeFailure />
      {hotel ? (
        // The hotel road adds its fare summary beside the amount.
        <TotalLine amount={roundHalfAway(getHotelTotalAmount(vm))} onInfo={fareSummary} />
      ) : (
        <>
          <TotalLine amount={getTotalAmount(vm)} fee={vm.convenienceFee} />
          <NetPayLine amount={details?.netAmount ?? 0} />
        </>
      )}
      <StartFailure vm={vm} />
      <CommonPayButton vm={vm} origin={origin} />
    </div>
  );
}

// ---- the openers ----

function openPaymentSheet(title: string, body: (sheet: OverlayHandle) => ReactNode): OverlayHandle {
  // A tap beside the sheet and the back key leave it open: only its cross closes it.
  return openBottomSheet(
    (sheet) => (
      <SheetComponent title={title} onClose={(e) => closeWithoutPassThrough(sheet, e)}>
        {body(sheet)}
      </SheetComponent>
    ),
    { label: title, dismissible: false },
  );
}

export function openCardPaymentSheet(vm: ItineraryViewModel): OverlayHandle {
  return openPaymentSheet('Card Payment', (sheet) => <CardPaymentComponent vm={vm} origin={sheet} />);
}

export function openUpiPaymentSheet(vm: ItineraryViewModel): OverlayHandle {
  return openPaymentSheet('UPI Payment', (sheet) => <UpiComponent vm={vm} origin={sheet} />);
}

export function openNetBankPaymentSheet(vm: ItineraryViewModel): OverlayHandle {
  return openPaymentSheet('Net Bank Payment', (sheet) => <NetBankPaymentComponent vm={vm} origin={sheet} />);
}
