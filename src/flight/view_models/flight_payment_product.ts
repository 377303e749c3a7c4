import { createElement } from 'react';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { S } from '../../generated/l10n';
import { getTotalAmount } from '../../payment/view_models/payment_totals';
import type { PayableAmounts } from '../../payment/models/payment_inputs';
import { noProduct } from '../../payment/payment_port';
import type { PaymentProduct } from '../../payment/payment_product';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { lazyScreen } from '../../utils/lazy_screen';
import { openBottomSheet } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { SSRProvider } from '../addOns/view_models/ssr_provider';
import { TravellerDetailsViewModel } from '../addOns/view_models/traveller_details_view_model';
import { FlightItineraryHeader } from '../components/flight_itinerary_header';
import type { FareSummaryScreenProps } from '../screens/fare_summary_screen';
import { FlightDetailViewModel } from './flight_detail_view_model';
import { FlightSearchProvider } from './flight_search_provider';
import { itineraryShareText, shareItinerary } from './itinerary_share_text';

// What payment asks of a flight booking while it is paid (payment/
// payment_product.ts): its amounts as the retrieved itinerary gives them, its
// header, its roads back into the flight pages, its fare summary. The itinerary
// is created on the itinerary page, and the outcome of a payment is the
// itinerary status on payment's own pages. Each member reads the view models
// afresh, so a session reset needs nothing new here.

const FareSummaryScreen = lazyScreen<FareSummaryScreenProps, 'FareSummaryScreen'>(
  () => import('../screens/fare_summary_screen'),
  'FareSummaryScreen',
);

/**
 * The results list a flight booking came from: one-way for a fare type with
 * "ON", round trip for "RT" or "RS"; none for another.
 */
export function resultsKindOf(fareType: string | undefined): 'oneWay' | 'roundTrip' | undefined {
  const type = fareType ?? '';
  if (type.includes('ON')) return 'oneWay';
  if (type.includes('RT') || type.includes('RS')) return 'roundTrip';
  return undefined;
}

const resultsKind = (): 'oneWay' | 'roundTrip' | undefined =>
  resultsKindOf(readViewModel(FlightSearchProvider).searchRequest.FareType);

/** The plain-text itinerary handed to the share sheet, read from the booking as it stands at the tap. */
function shareFlightItinerary(payable: PayableAmounts): Promise<void> {
  const detail = readViewModel(FlightDetailViewModel);
  const pricingResult = detail.pricingResult;
  if (!pricingResult) {
    Utils.showToast(S.current.itineraryNotShared);
    return Promise.resolve();
  }
  const text = itineraryShareText({
    pricingResult,
    searchRequest: detail.searchRequest,
    selectedOnwardJourney: detail.selectedOnwardJourney,
    selectedReturnJourney: detail.selectedReturnJourney,
    travellers: readViewModel(TravellerDetailsViewModel).travellers,
    agentProfile: readViewModel(HomeViewModel).agentProfile,
    grossAmount: detail.grossAmount,
    insurance: detail.searchParams?.insurance,
    insuranceOption: detail.insuranceOption,
    addonsTotal: readViewModel(SSRProvider).getAddonsTotal(),
    convenienceFee: readViewModel(ItineraryViewModel).convenienceFee,
    payableTotal: payable.total,
  });
  return shareItinerary(text);
}

export const flightPaymentProduct: PaymentProduct = {
  ...noProduct,
  serviceType: 'FLT',
  payableBooking: (vm) => {
    const flight = vm.itineraryDetails;
    return { transactionId: flight?.transactionId, tui: flight?.tui, netAmount: flight?.netAmount };
  },
  netAmount: (vm) => vm.itineraryDetails?.netAmount ?? 0,
  depositAmount: (vm) => vm.itineraryDetails?.netAmount,
  addOnsAmount: () =>
    readViewModel(FlightDetailViewModel).insuranceOption === 'one'
      ? (readViewModel(FlightSearchProvider).searchParams.insurance ?? 0)
      : 0,
  total: getTotalAmount,

  Header: FlightItineraryHeader,
  pageWaitsForCreation: true,
  pageOpened: (vm) => {
    // The hand-over has started it already; a page opened otherwise starts it here.
    vm.initialization();
    return undefined;
  },
  payButtonVisible: (vm) =>
    readViewModel(CorporatePolicyProvider).payButtonVisibility() && vm.paymentOptionsState === 'loaded',
  payLabel: () => S.current.pay_now,

  openDetails: () => readViewModel(TravellerDetailsViewModel).viewDetailButtonTaps(),
  shareItinerary: shareFlightItinerary,
  hasResults: () => resultsKind() !== undefined,
  backToResults: async () => {
    const kind = resultsKind();
    if (kind !== undefined) await readViewModel(FlightDetailViewModel).returnToResults(kind === 'oneWay');
  },
  backToSearch: async () => {
    const search = readViewModel(FlightSearchProvider);
    if (search.departureDate === undefined) {
      Utils.navigateTo('flightSearch');
      return;
    }
    await readViewModel(FlightDetailViewModel).returnToResults(search.isOneWay);
  },
  newSearchAfterTimeOut: () => Utils.navigateAndClearAll('home'),

  fareSummaryPlace: 'itineraryTotal',
  openFareSummary: async (payable) => {
    await FareSummaryScreen.preload();
    openBottomSheet((sheet) => createElement(FareSummaryScreen, { onClose: () => sheet.close(), payable }), {
      label: S.current.fare_summary,
    });
  },
  outcomeWay: 'itineraryStatus',
};
