import { createElement } from 'react';
import { HotelRoomAndRateViewModel } from './hotel/view_models/hotel_room_and_rate_view_model';
import {
  hotelProgressPageOpen,
  openHotelReviewToPay,
  leaveHotelReviewPayment,
  backToHotelSearch,
  openHotelOutcomePage,
  openHotelProgressPage,
} from './hotel/view_models/hotel_booking_pages';
import type { PayableAmounts } from './payment/models/payment_inputs';
import type { PaymentSources } from './payment/payment_port';
import { HomeViewModel } from './shell/view_models/home_view_model';
import { SSRProvider } from './flight/addOns/view_models/ssr_provider';
import { TravellerDetailsViewModel } from './flight/addOns/view_models/traveller_details_view_model';
import type { FareSummaryScreenProps } from './flight/screens/fare_summary_screen';
import { FlightDetailViewModel } from './flight/view_models/flight_detail_view_model';
import { FlightSearchProvider } from './flight/view_models/flight_search_provider';
import { itineraryShareText, shareItinerary } from './flight/view_models/itinerary_share_text';
import { currentRegion } from './constants/region';
import { S } from './generated/l10n';
import { ItineraryViewModel } from './payment/view_models/itinerary_view_model';
import { lazyScreen } from './utils/lazy_screen';
import { openBottomSheet } from './utils/overlays';
import { readViewModel } from './utils/registry';
import { Utils } from './utils/utils';

// The readers the payment port is wired to (src/app_wiring.ts): what payment
// reads of the flight booking it pays and its roads back into the flight pages.
// Each reader reads the view model afresh, so a session reset needs no new
// wiring. This module and the view models it reads load with the first
// itinerary, not with the start. A hotel booking's readers join here once the
// hotel road pays.

const FareSummaryScreen = lazyScreen<FareSummaryScreenProps, 'FareSummaryScreen'>(
  () => import('./flight/screens/fare_summary_screen'),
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

export const paymentSources: PaymentSources = {
  insuranceAmount: () =>
    readViewModel(FlightDetailViewModel).insuranceOption === 'one'
      ? (readViewModel(FlightSearchProvider).searchParams.insurance ?? 0)
      : 0,
  openDetails: async () => {
    if (readViewModel(HomeViewModel).hotelSelection) {
      (await import('./hotel/view_models/hotel_booking_pages')).openHotelDetailsView();
      return;
    }
    await readViewModel(TravellerDetailsViewModel).viewDetailButtonTaps();
  },
  shareItinerary: shareFlightItinerary,
  openFareSummary: async (payable) => {
    if (readViewModel(HomeViewModel).hotelSelection) {
      // The room's own breakdown, in the variant of the market.
      const { openHotelFareSummary } = await import('./hotel/components/hotel_fare_summary');
      await openHotelFareSummary(currentRegion === 'IND' ? 'paymentIndia' : 'paymentGulf', () => payable().fee);
      return;
    }
    await FareSummaryScreen.preload();
    openBottomSheet((sheet) => createElement(FareSummaryScreen, { onClose: () => sheet.close(), payable }), {
      label: S.current.fare_summary,
    });
  },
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
  openHotelReviewToPay,
  leaveHotelReviewPayment,
  backToHotelSearch,
  hotelRoomFare: () => readViewModel(HotelRoomAndRateViewModel).getTotalFareIncludingMarkUp(),
  openHotelProgress: openHotelProgressPage,
  hotelProgressOpen: hotelProgressPageOpen,
  openHotelOutcome: openHotelOutcomePage,
};
