/*
 * Opens each payment sheet and deposit dialog over the shared itinerary view model. The stage
 * function resets the method flags, amounts, gateways, banks and MPIN for one method and returns
 * the view model, which the button passes straight to the sheet or dialog. Staging happens inside
 * the click handler, so every press starts from these values even after another sheet has changed
 * them.
 */
import type { ReactElement } from 'react';
import { AgentProfile } from '../authentication/models/agent_profile';
import { HomeViewModel } from '../shell/view_models/home_view_model';
import { setCurrentRegion } from '../constants/region';
import { ItineraryDetails } from '../payment/models/itinerary_details';
import { PaymentDetail } from '../payment/models/payment_options';
import { showMpinDialog, showPaymentConfirmDialog } from '../payment/components/payment_dialogs';
import {
  openCardPaymentSheet,
  openNetBankPaymentSheet,
  openUpiPaymentSheet,
} from '../payment/components/payment_sheets';
import { wirePaymentSources } from '../payment/payment_port';
import { ItineraryViewModel } from '../payment/view_models/itinerary_view_model';
import { paymentSources } from '../payment_wiring';
import { readViewModel } from '../utils/registry';

// The card, net-banking and UPI sheets and the deposit's dialogs over a made-up
// flight booking of 5,400 (net 5,234), without a server behind them.

type Method = 'card' | 'upi' | 'netBank' | 'deposit';

/**
 * The flag withDeposit means the deposit pays together with the chosen method. For 'deposit'
 * itself it makes no difference, as that method selects the deposit anyway.
 */
function stage(method: Method, withDeposit: boolean): ItineraryViewModel {
  setCurrentRegion('IND');
  const home = readViewModel(HomeViewModel);
  home.hotelSelection = false;
  // The sheets read the flight's product through the payment port, as after a hand-over.
  wirePaymentSources(paymentSources);
  const profile = AgentProfile.fromJson({ Msg: [], balance: { current: 125000.5 }, settings: { Mpin: true } });
  home.agentProfile = profile;
  const vm = readViewModel(ItineraryViewModel);
  vm.agentProfile = profile;
  vm.itineraryDetails = ItineraryDetails.fromJson({
    Msg: [],
    TransactionID: 48213,
    NetAmount: 5234,
    GrossAmount: 5400,
  });
  // The selected gateway below must be an entry of this list, and selectedGatewayName must match
  // that entry's ProviderName. Reordering the list means changing the name too.
  vm.creditCardGateways = [
    new PaymentDetail({ ProviderName: 'CCAvenue', ProviderCode: 'CCA' }),
    new PaymentDetail({ ProviderName: 'Razor Pay', ProviderCode: 'RZP' }),
  ];
  vm.debitCardGateways = [new PaymentDetail({ ProviderName: 'Razor Pay', ProviderCode: 'RZP' })];
  vm.cardPaymentType = 'CC';
  vm.isCreditCardSelected = true;
  vm.selectedGatewayName = 'CCAvenue';
  vm.selectedCardGateway = vm.creditCardGateways[0];
  // The four banks share one ProviderCode, so BankName alone tells them apart here. No bank is
  // chosen at the start.
  vm.netBankingBanks = ['HDFC Bank', 'ICICI Bank', 'State Bank of India', 'Axis Bank'].map(
    (BankName) => new PaymentDetail({ BankName, ProviderCode: 'NB' }),
  );
  vm.selectedBankName = undefined;
  // With ('netBank', true) both the deposit and net banking are selected; with ('upi', false) only
  // UPI is.
  vm.isDepositSelected = withDeposit || method === 'deposit';
  vm.isCardSelected = method === 'card';
  vm.isUpiSelected = method === 'upi';
  vm.isNetBankSelected = method === 'netBank';
  // A method paying alone starts with the full net amount, 5234.0. Together with the deposit the
  // field starts empty, since the split is still to be entered. The field of a method not chosen
  // is emptied as well, which removes an amount left by an earlier sheet.
  vm.upiAmountController.text = method === 'upi' && !withDeposit ? '5234.0' : '';
  vm.netBankAmountController.text = method === 'netBank' && !withDeposit ? '5234.0' : '';
  // The MPIN and its error are cleared, so the dialog does not open with the digits or message of
  // the last try.
  vm.mpin = '';
  vm.mpinError = '';
  return vm;
}

export function PaymentSheetsGallery({ onLog }: { onLog: (line: string) => void }): ReactElement {
  // Builds a button whose label is also its log line. The open callback runs first, so nothing is
  // logged if it throws.
  const button = (label: string, open: () => void): ReactElement => (
    <button
      type="button"
      onClick={() => {
        open();
        onLog(label);
      }}
    >
      {label}
    </button>
  );
  return (
    <div className="gallery-buttons">
      {button('Card sheet', () => openCardPaymentSheet(stage('card', false)))}
      {button('Card sheet, filled', () => {
        // stage returns the registry's own instance, so the text set on its controllers is what
        // the sheet finds. The fields are filled after staging and before the sheet opens.
        const vm = stage('card', false);
        vm.cardNumberController.text = '4111  1111  1111  1111';
        vm.cardHolderNameController.text = 'ASHA RAO';
        vm.cardExpiryController.text = '2030-12';
        vm.cardCvvController.text = '123';
        openCardPaymentSheet(vm);
      })}
      {button('Net banking sheet with the deposit', () => openNetBankPaymentSheet(stage('netBank', true)))}
      {button('UPI sheet', () => openUpiPaymentSheet(stage('upi', false)))}
      {button('UPI sheet with the deposit', () => openUpiPaymentSheet(stage('upi', true)))}
      {button('Payment confirmation dialog', () => showPaymentConfirmDialog(stage('deposit', true)))}
      {button('MPIN dialog', () => showMpinDialog(stage('deposit', true)))}
    </div>
  );
}
