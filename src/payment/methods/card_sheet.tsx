import { useId } from 'react';
import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { CardUtils, formatCardHolderInput } from '../../utils/card_input';
import type { PaymentDetail } from '../models/payment_options';
import { paymentProduct } from '../payment_port';
import type { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { useFareSummary } from '../components/fare_summary_opener';
import { FeeFailure } from '../components/fee_lines';
import {
  cardNumberFormat,
  cvvFormat,
  expiryFormat,
  FormInput,
  StartFailure,
  TotalLine,
  useNotifier,
  usePaymentForm,
} from '../components/sheet_parts';
import type { MethodSheetProps } from './payment_method';
import { CommonPayButton } from '../components/slide_to_pay';

// The card sheet: the card kind, the card's fields, the gateways of the kind and the total.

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

export function CardPaymentComponent({ vm, origin, form: fields }: MethodSheetProps): ReactElement {
  useNotifier(vm);
  const product = paymentProduct();
  const form = usePaymentForm(vm.paymentFormKey, fields.rules(vm), fields.live, fields.round?.(vm));
  // A product that keeps its fare summary beside the sheets' totals opens it from here.
  const besideTotal = product.fareSummaryPlace === 'sheetTotals';
  const total = product.total(vm);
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
        <FormInput
          sheetForm={form}
          field="number"
          label={S.current.cardNumber}
          className="pay-input"
          controller={vm.cardNumberController}
          format={cardNumberFormat}
          inputMode="numeric"
          placeholder="0000 - 0000 - 0000 - 0000"
          after={<span className="pay-card-icon">{CardUtils.getCardIcon(vm.cardPay.cardType)}</span>}
        />
        <FormInput
          sheetForm={form}
          field="name"
          label={S.current.nameOnCard}
          className="pay-input"
          controller={vm.cardHolderNameController}
          format={formatCardHolderInput}
          placeholder={S.current.name_on_card}
        />
        <div className="pay-pair">
          <FormInput
            sheetForm={form}
            field="expiry"
            label={S.current.expiry_date}
            className="pay-input"
            controller={vm.cardExpiryController}
            format={expiryFormat}
            inputMode="numeric"
            placeholder={S.current.cardExpiryPlaceholder}
          />
          <FormInput
            sheetForm={form}
            field="cvv"
            label={S.current.cvv}
            className="pay-input pay-masked"
            controller={vm.cardCvvController}
            format={cvvFormat}
            inputMode="numeric"
            placeholder={S.current.cvv}
          />
        </div>
      </section>
      <GatewayTiles vm={vm} />
      <FeeFailure vm={vm} />
      <TotalLine amount={total} fee={vm.convenienceFee} onInfo={besideTotal ? fareSummary : undefined} />
      <StartFailure vm={vm} card />
      {cardPayVisible(vm) ? <CommonPayButton vm={vm} origin={origin} /> : null}
    </div>
  );
}
