/*
 * Opens the itinerary page, its dialogs, the approval status page and the failed-payment page over
 * staged data. For the itinerary, stage fills the policy, home, search and itinerary view models
 * in the registry, and the screen is then opened without props. The other buttons set only the few
 * fields they need or pass their values directly, and the dialogs that take a view model get the
 * shared itinerary one in its present state. What one button stages therefore remains for the
 * next.
 */
import type { ReactElement } from 'react';
import { AgentProfile } from '../authentication/models/agent_profile';
import { HomeViewModel } from '../shell/view_models/home_view_model';
import { setCurrentRegion } from '../constants/region';
import { ApprovalList } from '../corporate/approvals/models/approval_response';
import { ApprovalStatusScreen } from '../corporate/approvals/screens/approval_status_screen';
import { CorporatePolicyProvider } from '../corporate/policy/corporate_policy_provider';
import { CorporateProfile } from '../corporate/policy/models/corporate_profile';
import { SearchParams } from '../flight/models/search_params';
import { SearchRequest } from '../flight/models/search_request';
import { flightTrip } from '../flight/view_models/flight_itinerary_setup';
import { FlightSearchProvider } from '../flight/view_models/flight_search_provider';
import { wirePaymentSources } from '../payment/payment_port';
import { paymentSources } from '../payment_wiring';
import { ItineraryDetails } from '../payment/models/itinerary_details';
import { PaymentDetail } from '../payment/models/payment_options';
import {
  showConfirmGoBackB2EDialog,
  showErrorDialog,
  showFareChangeDialog,
  showSectionErrorDialog,
  showTimeOutDialog,
} from '../payment/components/payment_dialogs';
import { ItineraryDetailsScreen } from '../payment/screens/itinerary_details_screen';
import { RepaymentBody } from '../payment/screens/repayment_page';
import { ItineraryViewModel } from '../payment/view_models/itinerary_view_model';
import { PaymentViewModel } from '../payment/view_models/payment_view_model';
import { readViewModel } from '../utils/registry';
import { Utils } from '../utils/utils_core';

// The itinerary page, its dialogs, the approval status page and the
// payment-failed page over a made-up booking: Delhi to Mumbai, one adult.

const booking = (): ItineraryDetails =>
  ItineraryDetails.fromJson({
    Msg: [],
    TransactionID: 48213,
    NetAmount: 5234,
    GrossAmount: 5400,
    OnwardDate: '2026-08-05',
    TripType: 'ON',
    FromName: 'DEL|Delhi|IN',
    ToName: 'BOM|Mumbai|IN',
    Pax: [{}],
  });

/**
 * The self flag decides two things: the policy's kind of booking and the payment method selected
 * at the start. Everything else is the same for the three itinerary buttons, apart from the
 * region.
 */
function stage(region: 'IND' | 'UAE', self: boolean): void {
  setCurrentRegion(region);
  const policy = readViewModel(CorporatePolicyProvider);
  policy.isSelfBooking = self;
  policy.corporateProfile = CorporateProfile.fromJson({
    PaymentTypeLists: [{ Service: 'FLT', PaymentTypes: 'SP,OB' }],
  });
  // hotelSelection is shared with the hotel gallery, which sets it to true, so a flight page has
  // to put it back.
  const home = readViewModel(HomeViewModel);
  home.hotelSelection = false;
  home.enabledPayments = ['UPI', 'NB', 'CC'];
  // The pay button follows the company's policy for the chosen flight, which the gallery does not stage.
  const profile = AgentProfile.fromJson({ Msg: [], balance: { current: 125000.5 }, settings: { Mpin: false } });
  // The same profile object goes to the home and the itinerary view models, so both show one
  // balance, 125000.5.
  home.agentProfile = profile;
  // The search must be filled before the trip is built further down, because flightTrip takes its
  // params and request from here.
  const search = readViewModel(FlightSearchProvider);
  search.isOneWay = true;
  search.searchParams = new SearchParams({ sourceName: 'Delhi', destinationName: 'Mumbai', flightClass: 'Economy' });
  search.searchRequest = new SearchRequest({ ADT: 1, CHD: 0, INF: 0, FareType: 'ON' });
  // The page reads the flight road through the payment port, as after a hand-over.
  wirePaymentSources(paymentSources);
  const vm = readViewModel(ItineraryViewModel);
  vm.agentProfile = profile;
  vm.trip = flightTrip(search.searchParams, search.searchRequest);
  // booking() makes a new record on each call, so changes made to it on one opening are not
  // carried into the next.
  vm.itineraryDetails = booking();
  vm.netBankingBanks = [new PaymentDetail({ BankName: 'HDFC Bank', ProviderCode: 'HDFC' })];
  // The options are in: the page offers its methods.
  vm.paymentOptionsState = 'loaded';
  // Exactly one of the four methods is selected. With self false the deposit is on and the card
  // off; with self true it is the other way round. UPI and net banking are cleared outright, as
  // the view model is shared and may hold an earlier choice.
  vm.isDepositSelected = !self;
  vm.isCardSelected = self;
  vm.isUpiSelected = false;
  vm.isNetBankSelected = false;
}

export function PaymentPagesGallery({ onLog }: { onLog: (line: string) => void }): ReactElement {
  const openItinerary = (region: 'IND' | 'UAE', self: boolean): void => {
    stage(region, self);
    Utils.navigateTo(<ItineraryDetailsScreen />);
    onLog(`itinerary ${region} ${self ? 'self' : 'official'}`);
  };
  // Skips stage, as the page is given its approvers and transaction id as props. Each name becomes
  // one record; an empty list opens the page with no approver and logs "approval status, 0
  // approvers".
  const openStatus = (names: string[]): void => {
    setCurrentRegion('IND');
    readViewModel(HomeViewModel).hotelSelection = false;
    const list = names.map((ApproverName) => new ApprovalList({ ApproverName }));
    Utils.navigateTo(<ApprovalStatusScreen approvalList={list} transactionId="48213" />);
    onLog(`approval status, ${names.length} approvers`);
  };
  // A function rather than a value, so the registry is read when a button is pressed and not while
  // the gallery draws.
  const vm = (): ItineraryViewModel => readViewModel(ItineraryViewModel);
  return (
    <div className="gallery-buttons">
      <button type="button" onClick={() => openItinerary('IND', false)}>
        Open itinerary, official IND
      </button>
      <button type="button" onClick={() => openItinerary('IND', true)}>
        Open itinerary, self IND
      </button>
      <button type="button" onClick={() => openItinerary('UAE', false)}>
        Open itinerary, official UAE
      </button>
      <button type="button" onClick={() => showFareChangeDialog(5234, 5610)}>
        Fare change dialog
      </button>
      <button
        type="button"
        onClick={() => {
          // The dialog is passed only the view model, so the message has to be in place before it
          // opens.
          vm().itineraryMessage = 'The fare is no longer available for the selected flight.';
          // Replaces the whole request, so the traveller counts set by stage are gone until an
          // itinerary button stages them again.
          readViewModel(FlightSearchProvider).searchRequest = new SearchRequest({ FareType: 'ON' });
          // Wired here as well, because this button can be pressed before any itinerary button has
          // run stage.
          wirePaymentSources(paymentSources);
          showSectionErrorDialog(vm());
        }}
      >
        Itinerary failed dialog
      </button>
      <button type="button" onClick={() => showTimeOutDialog(vm())}>
        Session time-out dialog
      </button>
      <button type="button" onClick={() => showErrorDialog('Payment declined by the bank')}>
        Payment error dialog
      </button>
      <button type="button" onClick={() => showConfirmGoBackB2EDialog(vm())}>
        Go-back question
      </button>
      <button type="button" onClick={() => openStatus(['Meera Iyer', 'Karan Shah'])}>
        Approval status, two approvers
      </button>
      <button type="button" onClick={() => openStatus([])}>
        Approval status, no approver
      </button>
      <button
        type="button"
        onClick={() => {
          setCurrentRegion('IND');
          // This page's booking is put in the payment's view model, whereas stage fills the
          // itinerary's. Staging the one does not change the other.
          readViewModel(PaymentViewModel).itineraryDetails = booking();
          Utils.navigateTo(<RepaymentBody />);
          onLog('repayment');
        }}
      >
        Payment failed page
      </button>
    </div>
  );
}
