import { readViewModel } from '../../utils/registry';
import { sessionGuard } from '../../utils/session_scope';
import { paymentProduct } from '../payment_port';
import type { TextEditingController } from '../../components/common/controllers';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { S } from '../../generated/l10n';
import { Logger } from '../../utils/logger';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { Utils } from '../../utils/utils_core';
import { ConvenienceFeeReq } from '../models/convenience_fee';
import type { ConvenienceFeeResponse } from '../models/convenience_fee';
import type { PaymentDetail, PaymentOptions, PaymentServ } from '../models/payment_options';
import { ItineraryService } from '../services/itinerary_service';
import type { ItineraryViewModel } from './itinerary_view_model';

// The payment options of the booking and the choices made in them: the methods
// and gateways the answer offers, the credit or debit card kind, the bank, the
// UPI gateway or app, and the convenience fee each choice costs. Part of the
// itinerary view model: the choices are its fields, which the tiles and sheets
// read; what is kept here is the bookkeeping of the requests.

/** The UPI fee is asked once typing has paused this long. */
export const UPI_FEE_PAUSE_MS = 500;

/** The online methods a fee is asked for. */
type FeeMethod = 'card' | 'upi' | 'netBank';

/** What a fee is asked for: the method, its payment type, gateway and bank codes. */
interface FeeTerms {
  readonly method: FeeMethod;
  readonly paymentType: string;
  readonly gatewayCode: string;
  readonly bankCode: string;
}

const sameTerms = (a: FeeTerms | undefined, b: FeeTerms): boolean =>
  a !== undefined &&
  a.method === b.method &&
  a.paymentType === b.paymentType &&
  a.gatewayCode === b.gatewayCode &&
  a.bankCode === b.bankCode;

/**
 * Whether the start may go with the fee in force: 'ready' with it, 'failed'
 * when the fee could not be loaded, 'changed' when the fee the start needs
 * came in only now and differs from the one the page showed.
 */
export type FeeVerdict = 'ready' | 'failed' | 'changed';

/**
 * A readable fee answer that is still no fee: the back end names a failure
 * (a code other than "200"). Without a code, or with "200", the charges
 * listed are the fee, and an empty list is no fee.
 */
const failedAnswer = (answer: ConvenienceFeeResponse): boolean => answer.Code !== undefined && answer.Code !== '200';

function feeMethodOf(paymentType: string): FeeMethod {
  if (paymentType === 'VPA' || paymentType === 'Intent') return 'upi';
  if (paymentType === 'CC' || paymentType === 'DC') return 'card';
  return 'netBank';
}

/** The shortest decimal text with at least one digit after the point: 25 as "25.0". */
function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

const roundHalfAwayFromZero = (value: number): number => Math.sign(value) * Math.round(Math.abs(value));

/** The text as a finite number; undefined when it is empty or no number. */
export function amountOf(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** Card gateways sorted by name, plain code-unit order (upper case before lower case). */
function sortedByProviderName(details: readonly PaymentDetail[]): PaymentDetail[] {
  return [...details].sort((a, b) => {
    const x = a.ProviderName ?? '';
    const y = b.ProviderName ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

export class PaymentChoice {
  /** The TUI the payment options were asked for, to ask again after a failure. */
  private optionsTui: string | undefined;
  private cardListener: { controller: TextEditingController; listener: () => void } | undefined;
  /** The latest fee request; the answer of an earlier one is dropped. */
  private feeRequest = 0;
  /** The fee request on its way; the payment waits for it. */
  private feeInFlight: Promise<void> | undefined;
  /** A UPI fee request waiting for the typing to pause. */
  private upiFee: { timer: ReturnType<typeof setTimeout>; send: () => void } | undefined;
  /** The fee request that could not be answered, to ask again. */
  private failedFee: { bankCode: string; gatewayCode: string; paymentType: string; amount: number } | undefined;
  /** The toast that announced the fee in force; taken back once that fee no longer applies. */
  private feeToast: string | undefined;
  /** What the fee in force was priced for; none while no answer stands (asked, failed or reset). */
  private priced: FeeTerms | undefined;

  /** A new booking: no entry, option, method or fee of an earlier one is left, and the card number is followed. */
  prepare(vm: ItineraryViewModel): void {
    vm.resetPaymentControls();
    vm.clearUPIValue();
    this.clearOptions(vm);
    // No method is chosen before the options say which the booking may use.
    vm.paymentOptionsState = 'idle';
    this.optionsTui = undefined;
    vm.isDepositSelected = false;
    vm.isUpiSelected = false;
    vm.isCardSelected = false;
    vm.isNetBankSelected = false;
    vm.selectedCardGateway = undefined;
    vm.selectedGatewayName = '';
    vm.cardPaymentType = undefined;
    vm.isCreditCardSelected = true;
    this.forgetFee(vm, false);
    this.addCardNumberListener(vm);
  }

  // ---- the options ----

  /** Loads the payment options of the itinerary and presets the method. */
  async fetchOptions(vm: ItineraryViewModel, tui: string | undefined): Promise<void> {
    const attempt = vm.currentAttempt;
    const live = sessionGuard();
    const current = (): boolean => live() && vm.currentAttempt === attempt;
    this.optionsTui = tui;
    if (vm.paymentOptionsState !== 'loading') {
      vm.paymentOptionsState = 'loading';
      vm.notifyListeners();
    }
    let answer: PaymentOptions | undefined;
    try {
      const clientId = (await SharedUtils.getString(StoreKeys.CLIENT_ID)) ?? '';
      if (!current()) return;
      answer = await ItineraryService.fetchPaymentService(tui, clientId);
    } catch (error) {
      Logger.recordError(error, 'PaymentService');
    }
    if (!current()) return;
    if (answer === undefined) {
      // Without options nothing can be paid: the page says so and offers to ask again.
      vm.paymentOptionsState = 'failed';
      vm.notifyListeners();
      return;
    }
    vm.paymentOptionsState = 'loaded';
    vm.mapPaymentOptions(answer);
  }

  /** Asks again for the payment options that could not be loaded. */
  retry(vm: ItineraryViewModel): void {
    if (vm.paymentOptionsState !== 'failed') return;
    void vm.fetchPaymentService(this.optionsTui);
  }

  /** Turns the payment-services answer into the lists and default choices of the payment page. */
  mapOptions(vm: ItineraryViewModel, answer: PaymentOptions | undefined): void {
    vm.isDepositSelected = false;
    vm.isUpiSelected = false;
    vm.isCardSelected = false;
    vm.isNetBankSelected = false;
    vm.paymentServices = [];
    const services = answer?.PaymentServices;
    if (services !== undefined && services.length > 0) {
      vm.paymentServices = services;
      for (const service of services) mapService(vm, service);
      alignCardChoice(vm);
      if (!readViewModel(CorporatePolicyProvider).isSelfBooking) vm.isDepositSelected = true;
    }
    vm.notifyListeners();
  }

  private clearOptions(vm: ItineraryViewModel): void {
    vm.paymentServices = [];
    vm.netBankingBanks = [];
    vm.preferredBanks = [];
    vm.creditCardGateways = [];
    vm.debitCardGateways = [];
    vm.vpaPaymentDetails = [];
    vm.intentPaymentDetails = [];
    vm.vpaPaymentTypeCode = undefined;
    vm.intentPaymentTypeCode = undefined;
    vm.defaultNetBank = undefined;
    vm.selectedBank = undefined;
    vm.selectedUpiGateway = undefined;
  }

  // ---- the card ----

  /** The credit-or-debit switch of the card sheet: gateway, name and type change together, then the fee. */
  cardSelection(vm: ItineraryViewModel, credit: boolean): void {
    if (vm.cardAmountController.text === '') {
      const net = vm.payableBooking().netAmount;
      if (net !== undefined) vm.cardAmountController.text = decimalText(net);
    }
    setCardKind(vm, credit);
    // The switch stays where the user put it even when that kind has no gateway.
    vm.isCreditCardSelected = credit;
    askCardFee(vm, vm.selectedCardGateway);
    vm.notifyListeners();
  }

  /** A card gateway chosen in the card sheet; with a card amount its fee is asked. */
  cardGatewayChosen(vm: ItineraryViewModel, gateway: PaymentDetail): void {
    vm.selectedGatewayName = gateway.ProviderName;
    vm.selectedCardGateway = gateway;
    askCardFee(vm, gateway);
    vm.notifyListeners();
  }

  /**
   * The card sheet's number field gained or lost focus: with a number typed and
   * a gateway chosen, the fee of the card amount (none when it is no number).
   */
  cardNumberFocusChanged(vm: ItineraryViewModel): void {
    if (vm.cardNumberController.text === '') return;
    askCardFee(vm, vm.selectedCardGateway);
  }

  /** Registers the card-number listener on the current field once, however often the step opens. */
  private addCardNumberListener(vm: ItineraryViewModel): void {
    if (this.cardListener?.controller === vm.cardNumberController) return;
    this.removeCardNumberListener();
    const listener = (): void => vm._getCardTypeFrmNumber();
    vm.cardNumberController.addListener(listener);
    this.cardListener = { controller: vm.cardNumberController, listener };
  }

  removeCardNumberListener(): void {
    this.cardListener?.controller.removeListener(this.cardListener.listener);
    this.cardListener = undefined;
  }

  // ---- net banking and UPI ----

  /** A bank chosen in the net-banking sheet; when net banking pays, the fee is that bank's. */
  bankChosen(vm: ItineraryViewModel, bank: PaymentDetail): void {
    vm.selectedBank = bank;
    const net = vm.payableBooking().netAmount;
    if (vm.isNetBankSelected && vm.netBankAmountController.text !== '' && net !== undefined) {
      vm.getConvenienceFees(bank.ConvBankCode ?? '', bank.ProviderCode ?? '', vm.netBankPaymentType ?? 'NB', net);
    }
    vm.notifyListeners();
  }

  /**
   * The UPI part typed while the deposit pays the rest: the deposit takes what
   * is left of the net amount; more than the net amount is refused with a
   * toast. The fee follows the new amount once the typing pauses.
   */
  upiAmountChanged(vm: ItineraryViewModel, text: string): void {
    if (!vm.isDepositSelected || !vm.isUpiSelected) return;
    const typed = text.trim() === '' ? 0 : amountOf(text);
    if (typed === undefined) return;
    const remaining = (vm.payableBooking().netAmount ?? 0) - typed;
    if (remaining >= 0) vm.depositAmount = remaining;
    else Utils.showToast(S.current.value_should_greater);
    if (vm.selectedUpiApp === undefined && vm.vpaController.text.length > 4) {
      this.scheduleUpiFee(vm, vm.vpaPaymentTypeCode);
    }
    vm.notifyListeners();
  }

  /** The UPI ID typed: past four characters the collect gateway prices the amount, once the typing pauses. */
  vpaChanged(vm: ItineraryViewModel, text: string): void {
    if (text.length <= 4) return;
    const last = vm.vpaPaymentDetails[vm.vpaPaymentDetails.length - 1];
    if (last !== undefined) vm.selectedUpiGateway = last;
    this.scheduleUpiFee(vm, vm.vpaPaymentTypeCode);
  }

  /** A UPI app tile: the chosen app pays instead of the UPI ID; tapped again, the UPI ID is back. */
  upiAppTapped(vm: ItineraryViewModel, app: Record<string, unknown>): void {
    if (vm.selectedUpiApp !== undefined && vm.selectedUpiApp.id === app.id) {
      vm.selectedUpiApp = undefined;
      vm.notifyListeners();
      return;
    }
    vm.selectedUpiApp = app;
    vm.vpaController.clear();
    const last = vm.intentPaymentDetails[vm.intentPaymentDetails.length - 1];
    if (last !== undefined) vm.selectedUpiGateway = last;
    this.scheduleUpiFee(vm, vm.intentPaymentTypeCode);
    vm.notifyListeners();
  }

  /** Asks the UPI fee after a pause; a later change restarts the pause, and the request reads the values then. */
  private scheduleUpiFee(vm: ItineraryViewModel, paymentType: string | undefined): void {
    this.cancelUpiFee();
    const send = (): void => {
      this.upiFee = undefined;
      const gateway = vm.selectedUpiGateway;
      const amount = amountOf(vm.upiAmountController.text);
      if (gateway === undefined || amount === undefined) return;
      vm.getConvenienceFees(gateway.ConvBankCode ?? '', gateway.ProviderCode ?? '', paymentType ?? '', amount);
    };
    this.upiFee = { timer: setTimeout(send, UPI_FEE_PAUSE_MS), send };
  }

  cancelUpiFee(): void {
    const fee = this.upiFee;
    this.upiFee = undefined;
    if (fee !== undefined) clearTimeout(fee.timer);
  }

  // ---- the convenience fee ----

  /**
   * Asks the fee of a gateway, payment type and amount. Only the answer of the
   * latest request counts, and only while its method is still chosen with an
   * amount to pay; until it is in, `feePending` holds the payment back.
   */
  askFee(vm: ItineraryViewModel, bankCode: string, gatewayCode: string, paymentType: string, amount: number): void {
    this.feeRequest += 1;
    const request = this.feeRequest;
    const attempt = vm.currentAttempt;
    const method = feeMethodOf(paymentType);
    this.forgetFee(vm, true);
    const live = sessionGuard();
    const latest = (): boolean => live() && this.feeRequest === request && vm.currentAttempt === attempt;
    this.feeInFlight = this.feeAnswer(vm, latest, method, bankCode, gatewayCode, paymentType, amount);
  }

  private async feeAnswer(
    vm: ItineraryViewModel,
    latest: () => boolean,
    method: FeeMethod,
    bankCode: string,
    gatewayCode: string,
    paymentType: string,
    amount: number,
  ): Promise<void> {
    let answer: ConvenienceFeeResponse | undefined;
    try {
      const clientId = (await SharedUtils.getString(StoreKeys.CLIENT_ID)) ?? '';
      if (!latest()) return;
      answer = await ItineraryService.getConvenienceFee(
        new ConvenienceFeeReq({
          ClientID: clientId,
          TUI: vm.itineraryResult?.TUI,
          Airlines: 'All',
          GateWayCode: gatewayCode,
          ServiceType: paymentProduct().serviceType,
          State: '',
          Sector: vm.itineraryDetails?.sectorType ?? 'D',
          PaymentAmount: amount,
          TransactionID: String(vm.itineraryResult?.TransactionID ?? ''),
          PaymentType: paymentType,
          BankCode: bankCode,
        }),
      );
    } catch (error) {
      Logger.recordError(error, 'Convenience');
    } finally {
      if (latest()) vm.feePending = false;
    }
    if (!latest()) return;
    if (!stillPaysBy(vm, method)) {
      vm.notifyListeners();
      return;
    }
    if (answer === undefined || failedAnswer(answer)) {
      // Not known is not nothing: the method cannot be paid by until the fee is in.
      vm.feeFailed = true;
      this.failedFee = { bankCode, gatewayCode, paymentType, amount };
      vm.notifyListeners();
      return;
    }
    const charges = answer.GateWay;
    const fee = charges.at(-1)?.Charge ?? 0;
    vm.convenienceFee = fee;
    this.priced = { method, paymentType, gatewayCode, bankCode };
    if (fee !== 0) {
      const net = vm.itineraryResult?.NetAmount ?? 0;
      vm.netBankAmountController.text = String(roundHalfAwayFromZero(net + fee));
      this.feeToast = `${S.current.convenienceMsg} ${decimalText(fee)} ${S.current.applied}`;
      Utils.showToast(this.feeToast);
    }
    vm.notifyListeners();
  }

  /** Asks again for the fee that could not be loaded. */
  retryFee(vm: ItineraryViewModel): void {
    const failed = this.failedFee;
    if (!vm.feeFailed || failed === undefined) return;
    vm.getConvenienceFees(failed.bankCode, failed.gatewayCode, failed.paymentType, failed.amount);
    vm.notifyListeners();
  }

  /**
   * The fee back to 0 without notifying: no method pays online, or the booking
   * was left. An answer still on its way no longer counts, and a toast that
   * announced a fee is taken back.
   */
  resetFee(vm: ItineraryViewModel): void {
    this.cancelUpiFee();
    this.feeRequest += 1;
    this.forgetFee(vm, false);
  }

  /** No fee held, failed or priced, and its toast withdrawn; `pending` while a new one is on its way. */
  private forgetFee(vm: ItineraryViewModel, pending: boolean): void {
    vm.convenienceFee = 0.0;
    vm.feePending = pending;
    vm.feeFailed = false;
    this.failedFee = undefined;
    this.priced = undefined;
    this.withdrawFeeToast();
  }

  private withdrawFeeToast(): void {
    const toast = this.feeToast;
    this.feeToast = undefined;
    if (toast !== undefined) Utils.withdrawToast(toast);
  }

  /** The fee the payment is to carry: a UPI fee still pausing is asked now, and the latest answer is waited for. */
  async settled(vm: ItineraryViewModel): Promise<void> {
    const fee = this.upiFee;
    if (fee !== undefined) {
      clearTimeout(fee.timer);
      fee.send();
    }
    while (vm.feePending && this.feeInFlight !== undefined) {
      const waiting = this.feeInFlight;
      await waiting;
      if (waiting === this.feeInFlight) break;
    }
  }

  /**
   * The fee the start is to carry, judged before it goes: a fee still asked
   * is waited for, and one that failed holds the payment. A method that pays
   * an amount through a gateway carries the fee of the very gateway, bank and
   * type the start names: when the fee in force was priced for other ones (a
   * bank chosen earlier, say) or none stands, that fee is asked now; the start
   * goes on with it only when it is the fee the page showed.
   */
  async verdict(vm: ItineraryViewModel): Promise<FeeVerdict> {
    await this.settled(vm);
    if (vm.feeFailed) return 'failed';
    const due = feeDue(vm);
    if (due === undefined || sameTerms(this.priced, due.terms)) return 'ready';
    const shown = vm.convenienceFee ?? 0;
    const { terms } = due;
    vm.getConvenienceFees(terms.bankCode, terms.gatewayCode, terms.paymentType, due.amount);
    await this.settled(vm);
    // The fee asked above may have failed since the first look.
    // eslint-disable-next-line @typescript-eslint/no-unnecessary-condition -- the narrowing above does not see the call
    if (vm.feeFailed) return 'failed';
    if (!sameTerms(this.priced, terms)) return 'changed';
    return (vm.convenienceFee ?? 0) === shown ? 'ready' : 'changed';
  }

  /** The session or the booking ended: no fee pause or card listener is left behind. */
  stop(): void {
    this.cancelUpiFee();
    this.removeCardNumberListener();
  }
}

function mapService(vm: ItineraryViewModel, service: PaymentServ): void {
  const details = service.PaymentDetails;
  switch (service.PaymentTypeCode ?? '') {
    case 'NB': {
      vm.netBankingBanks = details;
      vm.preferredBanks = details.filter((bank) => bank.IsPrefered === true);
      const last = vm.preferredBanks[vm.preferredBanks.length - 1];
      if (last !== undefined) {
        vm.selectedBank = last;
        vm.defaultNetBank = last;
      }
      break;
    }
    case 'VPA': {
      vm.vpaPaymentDetails = details;
      const last = details[details.length - 1];
      if (last !== undefined) vm.selectedUpiGateway = last;
      vm.vpaPaymentTypeCode = service.PaymentTypeCode;
      break;
    }
    case 'Intent':
      vm.intentPaymentDetails = details;
      vm.intentPaymentTypeCode = service.PaymentTypeCode;
      break;
    case 'CC':
      vm.creditCardGateways = sortedByProviderName(details);
      break;
    case 'DC':
      vm.debitCardGateways = sortedByProviderName(details);
      break;
    default:
      break;
  }
}

/**
 * The card gateway, its name and the payment type always name the same card
 * kind: the credit or debit choice, or the one kind offered when the other
 * has no gateway. Without card gateways none is chosen.
 */
function alignCardChoice(vm: ItineraryViewModel): void {
  let credit = vm.isCreditCardSelected;
  if (credit && vm.creditCardGateways.length === 0 && vm.debitCardGateways.length > 0) credit = false;
  if (!credit && vm.debitCardGateways.length === 0 && vm.creditCardGateways.length > 0) credit = true;
  setCardKind(vm, credit);
}

function setCardKind(vm: ItineraryViewModel, credit: boolean): void {
  const gateways = credit ? vm.creditCardGateways : vm.debitCardGateways;
  vm.isCreditCardSelected = credit;
  vm.selectedCardGateway = gateways[0];
  vm.selectedGatewayName = vm.selectedCardGateway?.ProviderName ?? '';
  vm.cardPaymentType = vm.selectedCardGateway === undefined ? undefined : credit ? 'CC' : 'DC';
}

/** The fee of a card gateway for the card amount; nothing without a gateway or an amount that is a number. */
function askCardFee(vm: ItineraryViewModel, gateway: PaymentDetail | undefined): void {
  const amount = amountOf(vm.cardAmountController.text);
  if (gateway === undefined || amount === undefined) return;
  vm.getConvenienceFees(gateway.ConvBankCode ?? '', gateway.ProviderCode ?? '', vm.cardPaymentType ?? '', amount);
}

/**
 * The fee terms of the gateway that the start will charge, and the amount
 * asked with them; none when no amount goes through a card or a bank (the
 * deposit pays it), or no gateway or bank is chosen yet. UPI asks its fee with
 * the values typed when the typing pauses, and `settled` sends a pause still
 * waiting.
 */
function feeDue(vm: ItineraryViewModel): { terms: FeeTerms; amount: number } | undefined {
  const net = vm.payableBooking().netAmount;
  if (vm.isNetBankSelected) {
    const bank = vm.selectedBank;
    if (bank === undefined || net === undefined || !stillPaysBy(vm, 'netBank')) return undefined;
    return { terms: termsOf('netBank', vm.netBankPaymentType ?? 'NB', bank), amount: net };
  }
  if (vm.isCardSelected) {
    const gateway = vm.selectedCardGateway;
    const amount = amountOf(vm.cardAmountController.text);
    if (gateway === undefined || amount === undefined) return undefined;
    return { terms: termsOf('card', vm.cardPaymentType ?? '', gateway), amount };
  }
  return undefined;
}

function termsOf(method: FeeMethod, paymentType: string, detail: PaymentDetail): FeeTerms {
  return { method, paymentType, gatewayCode: detail.ProviderCode ?? '', bankCode: detail.ConvBankCode ?? '' };
}

/** The method is still chosen and still has an amount to pay online. */
function stillPaysBy(vm: ItineraryViewModel, method: FeeMethod): boolean {
  switch (method) {
    case 'card':
      return vm.isCardSelected && vm.cardAmountController.text !== '';
    case 'upi':
      return vm.isUpiSelected && vm.upiAmountController.text !== '';
    case 'netBank':
      return vm.isNetBankSelected && vm.netBankAmountController.text !== '';
  }
}
