/*
 * Declares how the card takes part in payment: the fee terms, the sheet with its field rules, and
 * the codes a start names. All of it reads or writes the itinerary view model passed in and keeps
 * no state here. The net-banking method empties the same card fields through `clearCardDetails`
 * before its own amounts are set.
 */
import { cardOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { validateCardHolder, validateCardNumber, validateCvv, validateExpiry } from '../components/payment_validators';
import type { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { CardPaymentComponent } from './card_sheet';
import type { PaymentMethod } from './payment_method';

/** Empties what the card sheet holds: number, amount, name, security code and expiry. */
export function clearCardDetails(vm: ItineraryViewModel): void {
  vm.cardNumberController.clear();
  vm.cardAmountController.clear();
  vm.cardHolderNameController.clear();
  vm.cardCvvController.clear();
  vm.cardExpiryController.clear();
}

/** A credit or debit card, through the gateway chosen on its sheet. */
export const cardMethod: PaymentMethod = {
  key: 'card',
  code: 'CC',
  tile: { icon: cardOutline, label: () => S.current.cardPayment },
  isSelected: (vm) => vm.isCardSelected,
  setSelected: (vm, value) => (vm.isCardSelected = value),
  fee: {
    amount: (vm) => vm.cardAmountController,
    // No gateway chosen means no fee terms. The text is converted as it stands: "1500" gives 1500,
    // an empty text gives 0, and "1,500" would give NaN.
    gateway: (vm, text) =>
      vm.selectedCardGateway ? { detail: vm.selectedCardGateway, amount: Number(text) } : undefined,
    paymentType: (vm) => vm.cardPaymentType ?? '',
  },
  sheet: {
    title: 'Card Payment',
    Body: CardPaymentComponent,
    form: {
      // Each rule reads its controller when it is called, not when the rules are built, so a check
      // sees the text as it is then.
      rules: (vm) => ({
        number: () => validateCardNumber(vm.cardNumberController.text),
        name: () => validateCardHolder(vm.cardHolderNameController.text),
        expiry: () => validateExpiry(vm.cardExpiryController.text),
        cvv: () => validateCvv(vm.cardCvvController.text),
      }),
      live: ['number', 'name', 'expiry', 'cvv'],
      round: (vm) => vm.cardSecretsCleared,
    },
  },
  beforeFill: (vm) => vm.clearUPIValue(),
  whenNoneLeft: clearCardDetails,
  // Undefined while the card is not chosen leaves the codes to another method. While it is chosen,
  // any kind but 'CC' goes out as 'DC', and the bank and gateway codes stay undefined until a
  // gateway is chosen.
  startPayCodes: (vm) =>
    vm.isCardSelected
      ? {
          PaymentType: vm.cardPaymentType === 'CC' ? 'CC' : 'DC',
          BankCode: vm.selectedCardGateway?.ConvBankCode,
          GateWayCode: vm.selectedCardGateway?.ProviderCode,
        }
      : undefined,
  payStep: () => 'card',
};
