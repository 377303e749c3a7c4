import { CardUtils } from '../../utils/card_input';
import type { ItineraryViewModel } from './itinerary_view_model';

// What is typed into the payment sheets: the card scheme read from the number,
// and the entries emptied when a sheet is reset, a card is left or a payment
// has started. Part of the itinerary view model: the entries are its fields;
// nothing is kept here.

export class PaymentEntries {
  /** The card-number listener: the scheme of the typed number. */
  _getCardTypeFrmNumber(vm: ItineraryViewModel): void {
    const digits = CardUtils.getCleanedNumber(vm.cardNumberController.text);
    vm.cardPay.cardType = CardUtils.getCardTypeFrmNumber(digits);
    vm.notifyListeners();
  }

  clearUPIValue(vm: ItineraryViewModel): void {
    vm.upiValue = undefined;
    vm.vpaController.clear();
  }

  /** Every sheet's fields emptied (the card sheet's as `clearCardDetails` does), and no bank chosen. */
  resetPaymentControls(vm: ItineraryViewModel): void {
    vm.upiAmountController.clear();
    vm.netBankAmountController.clear();
    vm.vpaController.clear();
    this.clearCardDetails(vm);
    vm.selectedBankName = undefined;
  }

  /** Empties the card sheet: number, amount, name, security code and expiry. */
  clearCardDetails(vm: ItineraryViewModel): void {
    vm.cardNumberController.clear();
    vm.cardAmountController.clear();
    vm.cardHolderNameController.clear();
    vm.cardCvvController.clear();
    vm.cardExpiryController.clear();
  }

  /** Card number, expiry, security code and MPIN emptied: nothing of them outlives the payment it was typed for. */
  clearCardSecrets(vm: ItineraryViewModel): void {
    const typed =
      vm.cardNumberController.text !== '' || vm.cardExpiryController.text !== '' || vm.cardCvvController.text !== '';
    vm.cardNumberController.clear();
    vm.cardExpiryController.clear();
    vm.cardCvvController.clear();
    vm.mpin = '';
    if (typed) vm.cardSecretsCleared += 1;
  }

  netBankChangedValue(vm: ItineraryViewModel, value: string): void {
    vm.selectedBankName = value;
    vm.notifyListeners();
  }

  resetMPIN(vm: ItineraryViewModel): void {
    vm.mpin = '';
    vm.notifyListeners();
  }
}
