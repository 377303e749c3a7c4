import { CardPayBlock, StartPayRequest } from '../models/start_pay';
import { startPayCodesOf } from '../methods/payment_methods';
import type { ItineraryViewModel } from './itinerary_view_model';

// The start-of-payment request of the method chosen on the itinerary page, read
// from the itinerary view model's fields as they stand when the payment starts.

/** A card-field key that can transform the card fields: not empty, and not the text a missing key was stored as. */
const usableCardKey = (key: string): boolean => key !== '' && key !== 'null';

/**
 * A card-field key as a gateway's key page posts it: at most 256 visible ASCII
 * characters, no blank and no quote, and a key that can be used.
 */
export const isCardFieldKey = (key: string): boolean => /^[!#-~]{1,256}$/.test(key) && usableCardKey(key);

/**
 * The field transformation of the card gateway that asks for one: each
 * character's code plus the code of the key's character at the same place
 * (the key repeating), in decimal, each followed by a comma.
 */
export function encryptCardField(text: string, key: string): string {
  if (key === '') throw new RangeError('the card-field key is empty');
  const plain = text.replace(/\s/g, '');
  let out = '';
  for (let i = 0; i < plain.length; i++) {
    out += `${plain.charCodeAt(i) + key.charCodeAt(i % key.length)},`;
  }
  return out;
}

/**
 * The start-of-payment request of the chosen method; undefined when card
 * fields that the gateway wants transformed cannot be, for want of its key.
 */
export function startPayRequest(vm: ItineraryViewModel, clientId: string): StartPayRequest | undefined {
  const card = cardBlock(vm);
  if (card === undefined) return undefined;
  const booking = vm.payableBooking();
  const gatewayName = vm.selectedCardGateway?.ProviderName ?? '';
  return new StartPayRequest({
    TransactionID: booking.transactionId,
    PaymentAmount: booking.netAmount,
    NetAmount: booking.netAmount,
    BrowserKey: vm.browserKey ?? '',
    ClientID: clientId,
    TUI: booking.tui,
    ...startPayCodesOf(vm),
    PaymentCharge: vm.convenienceFee ?? 0,
    OnlinePayment: vm.isCardSelected || vm.isNetBankSelected || vm.isUpiSelected,
    DepositPayment: vm.isDepositSelected,
    Card: card,
    VPA: vm.vpaController.text,
    CardAlias: gatewayName.includes('MobiKwikPayment') ? vm.mbkKey : '',
  });
}

/** The card block; undefined when the gateway transforms the card fields and there is no key to do it with. */
function cardBlock(vm: ItineraryViewModel): CardPayBlock | undefined {
  const holder = vm.isNetBankSelected ? (vm.selectedBank?.BankCode ?? '') : vm.cardHolderNameController.text;
  const number = vm.cardNumberController.text;
  const expiry = vm.cardExpiryController.text;
  const cvv = vm.cardCvvController.text;
  if (number === '' || expiry === '' || cvv === '') return new CardPayBlock({ CHName: holder });
  const gatewayName = vm.selectedCardGateway?.ProviderName ?? '';
  const [year = '', month = ''] = expiry.split('-');
  if (gatewayName.includes('MobiKwikPayment')) {
    if (!usableCardKey(vm.mbkKey)) return undefined;
    const key = vm.mbkKey;
    return new CardPayBlock({
      Number: vm._encryptField(number, key),
      Expiry: `${vm._encryptField(year, key)}-${vm._encryptField(month, key)}`,
      CVV: vm._encryptField(cvv, key),
      CHName: holder,
    });
  }
  if (gatewayName.includes('PayFort')) return new CardPayBlock({ CHName: holder });
  return new CardPayBlock({
    Number: number.replace(/\s/g, ''),
    Expiry: `${year}-${month}`,
    CVV: cvv,
    CHName: holder,
  });
}
