import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { noProduct } from '../../payment/payment_port';
import type { PaymentProduct } from '../../payment/payment_product';
import { HotelBookingService } from '../../payment/services/hotel_booking_service';
import { readViewModel } from '../../utils/registry';
import { HotelItineraryHeader } from '../components/hotel_itinerary_header';
import {
  backToHotelSearch,
  hotelProgressPageOpen,
  leaveHotelReviewPayment,
  openHotelDetailsView,
  openHotelOutcomePage,
  openHotelProgressPage,
  openHotelReviewToPay,
} from './hotel_booking_pages';
import { HotelRoomAndRateViewModel } from './hotel_room_and_rate_view_model';

// What payment asks of a hotel booking while it is paid (payment/
// payment_product.ts). The review page creates the itinerary before the
// itinerary page opens and is where the booking is paid (in its payment mode);
// the payment's outcome is the retrieved booking's status, which opens the
// hotel's progress or outcome page. The retrieved booking is kept in the
// itinerary view model's `hotelRetrieveBookingResponse`.

/** Under self booking the card method is preset this long after the itinerary page opens. */
const CARD_PRESET_MS = 1500;

const noRoad = (): Promise<void> => Promise.resolve();

export const hotelPaymentProduct: PaymentProduct = {
  ...noProduct,
  serviceType: 'HTL',
  payableBooking: (vm) => {
    const created = vm.itineraryResult;
    return { transactionId: created?.TransactionID, tui: created?.TUI, netAmount: created?.NetAmount };
  },
  netAmount: (vm) => vm.itineraryResult?.NetAmount ?? 0,
  depositAmount: (vm) => vm.hotelRetrieveBookingResponse?.NetFare,
  addOnsAmount: () => 0,
  // The chosen room's fare with its mark-up (the create answer's amount while none is known) and the fee.
  total: (vm) => {
    const fare = readViewModel(HotelRoomAndRateViewModel).getTotalFareIncludingMarkUp();
    return (fare > 0 ? fare : (vm.itineraryResult?.NetAmount ?? 0)) + (vm.convenienceFee ?? 0);
  },

  Header: HotelItineraryHeader,
  pageWaitsForCreation: false,
  pageOpened: (vm, redraw) => {
    vm.startTimer();
    if (!readViewModel(CorporatePolicyProvider).isSelfBooking) return undefined;
    const preset = setTimeout(() => {
      redraw();
      if (vm.isCardSelected) vm.cardSelection(true);
    }, CARD_PRESET_MS);
    return () => clearTimeout(preset);
  },
  payButtonVisible: () => readViewModel(CorporatePolicyProvider).payButtonVisibilityHotel(),
  payLabel: () => S.current.continueNew,
  openOwnPayment: openHotelReviewToPay,

  openDetails: () => {
    openHotelDetailsView();
    return Promise.resolve();
  },
  shareItinerary: noRoad,
  hasResults: () => false,
  backToResults: noRoad,
  backToSearch: () => {
    backToHotelSearch();
    return Promise.resolve();
  },
  paymentRefused: leaveHotelReviewPayment,
  newSearchAfterTimeOut: backToHotelSearch,

  fareSummaryPlace: 'sheetTotals',
  openFareSummary: async (payable) => {
    // The room's own breakdown, in the variant of the market.
    const { openHotelFareSummary } = await import('../components/hotel_fare_summary');
    await openHotelFareSummary(currentRegion === 'IND' ? 'paymentIndia' : 'paymentGulf', () => payable().fee);
  },

  outcomeWay: 'retrievedBooking',
  retrieveBooking: (transactionId, clientId, tui) =>
    HotelBookingService.getRetrieveBooking(transactionId, clientId, tui),
  openProgress: openHotelProgressPage,
  progressOpen: hotelProgressPageOpen,
  openOutcome: openHotelOutcomePage,
};
