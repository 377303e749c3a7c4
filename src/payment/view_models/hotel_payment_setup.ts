import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { CardType } from '../../enums/card_type';
import type { AgentProfile } from '../../authentication/models/agent_profile';
import { readViewModel } from '../../utils/registry';
import type { HotelRetrieveBookingResponse } from '../models/hotel_retrieve_booking_response';
import { paymentSourcesPending } from '../payment_port';
import type { ItineraryCreation } from './itinerary_creation';
import type { ItineraryViewModel } from './itinerary_view_model';
import type { PaymentChoice } from './payment_choice';

// The hotel road's side of the itinerary: the payment set-up around the hotel
// booking's creation, the retrieved hotel booking kept for its payment, the
// net-fare setting a hotel search applies. Part of the itinerary view model,
// sharing its creation and payment-choice parts; nothing of its own is kept here.

export class HotelPaymentSetup {
  constructor(
    private readonly creation: ItineraryCreation,
    private readonly choice: PaymentChoice,
  ) {}

  /**
   * The payment set-up of a hotel booking, around its creation (`create`, the
   * hotel review's): the booking before is left, the UPI choice and the
   * payment entries are cleared, the card number is followed (one listener,
   * however many set-ups run), and once the frame is drawn the method is preset
   * (the card for a self booking, else the deposit) with the agent as `agent`
   * then reads it. A second call while one is on its way does nothing: a
   * double tap makes one itinerary.
   */
  async hotelInitialization(
    vm: ItineraryViewModel,
    create: () => Promise<void>,
    agent: () => AgentProfile | undefined,
  ): Promise<void> {
    if (vm.hotelSettingUp || this.creation.busy) return;
    vm.hotelSettingUp = true;
    try {
      vm.clearItinerary();
      const attempt = vm.currentAttempt;
      this.choice.prepare(vm);
      vm.itineraryMessage = '';
      vm.itineraryRefused = false;
      setTimeout(() => {
        if (vm.currentAttempt !== attempt) return;
        const self = readViewModel(CorporatePolicyProvider).isSelfBooking;
        vm.isDepositSelected = !self;
        vm.isCardSelected = self;
        vm.mpin = '';
        vm.isUpiSelected = false;
        vm.isNetBankSelected = false;
        vm.selectedBankName = undefined;
        vm.agentMarkup = 0.0;
        vm.agentProfile = agent();
      }, 0);
      // The hotel road's readers (its pages after payment, its room fare) are in before anything is paid.
      await Promise.all([paymentSourcesPending(), create()]);
      vm.cardPay.cardType = CardType.Others;
      void this.creation.readBrowserKey(vm, vm.currentAttempt);
    } finally {
      vm.hotelSettingUp = false;
    }
  }

  /**
   * The hotel booking retrieved after its creation or while its payment is
   * followed: kept in the view model and in the payment's copy, both notified.
   */
  setHotelRetrieveBookingResult(vm: ItineraryViewModel, answer: HotelRetrieveBookingResponse | undefined): void {
    vm.hotelRetrieveBookingResponse = answer;
    void import('./payment_view_model').then(({ PaymentViewModel }) => {
      const payment = readViewModel(PaymentViewModel);
      payment.hotelRetrieveBookingResponse = answer;
      payment.notifyListeners();
    });
    vm.notifyListeners();
  }

  /** Net amounts show as the agent's net-fare setting says; a hotel search sets it at each answer. */
  initialiseShowNetFareValue(vm: ItineraryViewModel, netFare: boolean | undefined): void {
    if (netFare !== undefined) vm.showNetFare = netFare;
  }
}
