/*
 * Draws the card sheet from the view model and hands edits and choices back to it. The view
 * model's notifications redraw the sheet, so the card kind, gateways, fee and total are read anew
 * on each render. The field rules come in with the `form` prop and are tied to
 * `vm.paymentFormKey`, the same key through which the slide control validates before it starts a
 * payment. The chosen kind decides which gateways are listed and whether that control appears at
 * all.
 */
import { useId } from 'react';
import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { CardUtils, formatCardHolderInput } from '../../utils/card_input';
import type { PaymentDetail } from '../models/payment_options';
import type { ItineraryViewModel } from '../view_models/itinerary_view_model';
import {
  cardNumberFormat,
  cvvFormat,
  expiryFormat,
  FormInput,
  TotalLine,
  usePaymentForm,
} from '../components/sheet_parts';
import { MethodSheetEnd, useMethodSheet } from './method_sheet_frame';
import type { MethodSheetProps } from './payment_method';

// The card sheet: the card kind, the card's fields, the gateways of the kind and the total.

/** The card sheet shows its pay control only for a card kind with a gateway that pays here. */
export function cardPayVisible(
  vm: Pick<ItineraryViewModel, 'cardPaymentType' | 'creditCardGateways' | 'debitCardGateways'>,
): boolean {
  if (vm.cardPaymentType === 'DC') return vm.debitCardGateways.length > 0;
  if (vm.cardPaymentType === 'CC') {
    // Only the first credit gateway decides: a list led by 'PYF' hides the control even when
    // others follow, while the same gateways with 'PYF' second show it. An empty list hides it
    // too.
    const first = vm.creditCardGateways[0];
    return first !== undefined && first.ProviderCode !== 'PYF';
  }
  // With no kind set there is nothing to pay with, so the control stays away.
  return false;
}

function GatewayTiles({ vm }: { vm: ItineraryViewModel }): ReactElement {
  // One generated id serves both as the heading's id and in the radio group's name, so tiles of
  // another mounted sheet never join this group.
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
          // The index in the key keeps gateways apart when they share a name or have none, since a
          // missing name becomes ''.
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

/**
 * What a field entry may set: the props of `FormInput` without the two that `cardInput` supplies
 * itself, plus `masked`, which only picks the class name.
 */
type CardField = Omit<Parameters<typeof FormInput>[0], 'sheetForm' | 'className'> & { readonly masked?: boolean };

/** The card's fields, each bound to its controller, formatter and form field. */
function cardFields(vm: ItineraryViewModel): Record<'number' | 'name' | 'expiry' | 'cvv', CardField> {
  // Built again on each render, so the labels follow the current language and the icon after the
  // number follows `vm.cardPay.cardType`.
  return {
    number: {
      field: 'number',
      label: S.current.cardNumber,
      controller: vm.cardNumberController,
      format: cardNumberFormat,
      inputMode: 'numeric',
      placeholder: '0000 - 0000 - 0000 - 0000',
      after: <span className="pay-card-icon">{CardUtils.getCardIcon(vm.cardPay.cardType)}</span>,
    },
    name: {
      field: 'name',
      label: S.current.nameOnCard,
      controller: vm.cardHolderNameController,
      format: formatCardHolderInput,
      placeholder: S.current.name_on_card,
    },
    expiry: {
      field: 'expiry',
      label: S.current.expiry_date,
      controller: vm.cardExpiryController,
      format: expiryFormat,
      inputMode: 'numeric',
      placeholder: S.current.cardExpiryPlaceholder,
    },
    cvv: {
      field: 'cvv',
      label: S.current.cvv,
      controller: vm.cardCvvController,
      format: cvvFormat,
      inputMode: 'numeric',
      placeholder: S.current.cvv,
      masked: true,
    },
  };
}

export function CardPaymentComponent({ vm, origin, form: fields }: MethodSheetProps): ReactElement {
  const { product, besideTotal, fareSummary } = useMethodSheet(vm);
  // `round` is optional in a sheet's form; without it the form gets undefined here. The card
  // method passes `vm.cardSecretsCleared`.
  const form = usePaymentForm(vm.paymentFormKey, fields.rules(vm), fields.live, fields.round?.(vm));
  const total = product.total(vm);
  const card = cardFields(vm);
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and React would remount the inputs, losing the focus while the user
  // types. `masked` is taken out first so that it does not reach `FormInput`.
  const cardInput = ({ masked = false, ...field }: CardField): ReactElement => (
    <FormInput sheetForm={form} className={masked ? 'pay-input pay-masked' : 'pay-input'} {...field} />
  );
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
  // When `cardPayVisible` is false, only the slide control goes; the total and any failure lines
  // remain.
  return (
    <div className="pay-form" data-testid="card-payment">
      <div className="pay-kinds">
        {kind(true, S.current.creditCard)}
        {kind(false, S.current.debitCard)}
      </div>
      <section className="pay-block">
        <h3 className="pay-heading">{S.current.cardDetails}</h3>
        {cardInput(card.number)}
        {cardInput(card.name)}
        <div className="pay-pair">
          {cardInput(card.expiry)}
          {cardInput(card.cvv)}
        </div>
      </section>
      <GatewayTiles vm={vm} />
      <MethodSheetEnd vm={vm} origin={origin} card pay={cardPayVisible(vm)}>
        <TotalLine amount={total} fee={vm.convenienceFee} onInfo={besideTotal ? fareSummary : undefined} />
      </MethodSheetEnd>
    </div>
  );
}
