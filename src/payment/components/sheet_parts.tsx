import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { InputHTMLAttributes, MouseEvent, ReactElement, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close, informationCircleOutline } from 'ionicons/icons';
import { useControllerText } from '../../components/common/controllers';
import type { FormHandle, FormKey, TextEditingController } from '../../components/common/controllers';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import type { TextStyle } from '../../resources/style_resource';
import { editingValueOf, formatCardExpiryInput, formatCardNumberInput } from '../../utils/card_input';
import type { TextEditingValue } from '../../utils/card_input';
import type { ChangeNotifier } from '../../utils/change_notifier';
import { keepDigits } from '../../utils/digit_input';
import { openBottomSheet } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { closeWithoutPassThrough } from '../../utils/tap_guard';
import { Utils } from '../../utils/utils';
import type { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { FeeIncluded } from './fee_lines';
import { IconButton } from '../../components/common/icon_button';
import './payment_sheets.css';

// What the payment sheets are made of: the form the pay control checks, the
// inputs bound to the view model's controllers and their formatters, the
// amounts, the total line and the deposit's part, the start's failure, the
// sheet's frame and its opener. Each method's sheet (payment/methods/) draws
// its fields with them; what the card fields hold is never logged, and the
// browser is asked not to keep it.

/** Redraws the caller on every notification of the notifier. */
export function useNotifier(notifier: Pick<ChangeNotifier, 'addListener' | 'removeListener' | 'changeVersion'>): void {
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
export function usePaymentForm(key: FormKey, rules: Rules, live: readonly string[], round = 0): PaymentForm {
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
export function FormattedInput({ controller, format, onText, ...rest }: FormattedInputProps): ReactElement {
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
export function digitsFormatter(max: number, group: (digits: string) => string) {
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

export const cardNumberFormat = digitsFormatter(16, (d) => formatCardNumberInput(atEnd(''), atEnd(d)).text);
export const expiryFormat = digitsFormatter(6, (d) => formatCardExpiryInput(atEnd(''), atEnd(d)).text);
export const cvvFormat = digitsFormatter(3, (d) => d);
export const amountFormat = (_old: TextEditingValue, next: TextEditingValue): TextEditingValue =>
  atEnd(next.text.replace(/[^0-9.]/g, ''));

/** What every card field sets so that neither the browser nor a keyboard keeps what is typed. */
export const unkept = { autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'off', spellCheck: false } as const;

export function SheetField({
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

export const amountStyle = (size: number, color?: string): TextStyle => ({
  ...StyleResource.listPageOneSideAmountTextStyle,
  fontSize: size,
  ...(color ? { color } : {}),
});

export function amountOf(value: number, size: number, color?: string, isVatAvailable = false): ReactNode {
  return Utils.getSealedCurrencyTotalFare(
    currentRegion,
    String(value),
    amountStyle(size * 0.7, color),
    amountStyle(size, color),
    { isVatAvailable },
  );
}

export const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

export function TotalLine({
  amount,
  fee,
  onInfo,
}: {
  amount: number;
  fee?: number;
  onInfo?: () => void;
}): ReactElement {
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

/** The deposit's part beside another method, in white on blue; its second line is the net pay of the part unless given. */
export function DepositBox({ share, second }: { share: number; second?: ReactNode }): ReactElement {
  return (
    <div className="pay-deposit" data-testid="pay-deposit">
      <span className="pay-deposit-title">{S.current.deposit_account}</span>
      <span className="pay-deposit-amount">{amountOf(share, 26, 'inherit')}</span>
      <span className="pay-deposit-second">
        {second ?? (
          <>
            {S.current.netPay}
            {amountOf(share, 14, 'inherit')}
          </>
        )}
      </span>
    </div>
  );
}

/**
 * Why the last start from this sheet came to nothing, beside the control that
 * starts it again; the card sheet adds that the emptied card details are typed
 * again (they are never kept past a start).
 */
export function StartFailure({ vm, card = false }: { vm: ItineraryViewModel; card?: boolean }): ReactElement | null {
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
        <IconButton className="pay-sheet-close" aria-label={S.current.close} onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </IconButton>
      </div>
      <div className="pay-sheet-body">{children}</div>
    </div>
  );
}

export function NetPayLine({ amount }: { amount: number }): ReactElement {
  return (
    <p className="pay-net-line">
      {S.current.netPay}
      {amountOf(amount, 14)}
    </p>
  );
}

export interface PaymentComponentProps {
  readonly vm: ItineraryViewModel;
  readonly origin?: OverlayHandle;
}

/** Opens a payment sheet; a tap beside it and the back key leave it open: only its cross closes it. */
export function openPaymentSheet(title: string, body: (sheet: OverlayHandle) => ReactNode): OverlayHandle {
  return openBottomSheet(
    (sheet) => (
      <SheetComponent title={title} onClose={(e) => closeWithoutPassThrough(sheet, e)}>
        {body(sheet)}
      </SheetComponent>
    ),
    { label: title, dismissible: false },
  );
}

/**
 * A labelled field holding one controller-bound input, unkept and tied to its
 * message; `before` and `after` sit beside the input in one row.
 */
export function SheetInput({
  label,
  message,
  before,
  after,
  ...input
}: Omit<FormattedInputProps, 'id' | 'aria-describedby' | 'aria-invalid'> & {
  label?: string;
  message: string | undefined;
  before?: ReactNode;
  after?: ReactNode;
}): ReactElement {
  return (
    <SheetField label={label} message={message}>
      {({ id, messageId, invalid }) => {
        const field = (
          <FormattedInput id={id} {...input} aria-describedby={messageId} aria-invalid={invalid} {...unkept} />
        );
        if (before === undefined && after === undefined) return field;
        return (
          <div className="pay-input-row">
            {before}
            {field}
            {after}
          </div>
        );
      }}
    </SheetField>
  );
}

/**
 * A sheet input bound to one field of the sheet's form: it shows the field's
 * message and tells the form of each edit (after `onText`, where one is given).
 */
export function FormInput({
  sheetForm: form,
  field,
  onText,
  ...input
}: Omit<Parameters<typeof SheetInput>[0], 'message'> & { sheetForm: PaymentForm; field: string }): ReactElement {
  return (
    <SheetInput
      message={form.message(field)}
      onText={(text) => {
        onText?.(text);
        form.edited(field);
      }}
      {...input}
    />
  );
}
