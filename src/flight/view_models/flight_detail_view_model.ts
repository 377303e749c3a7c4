import { createElement } from 'react';
import { SessionNotifier } from '../../utils/session_scope';
import { lazyScreen } from '../../utils/lazy_screen';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { Utils } from '../../utils/utils_core';
import type { Journey } from '../models/journey';
import type { SearchRequest } from '../models/search_request';
import { FlightSearchProvider } from './flight_search_provider';
import { StoreKeys } from '../../utils/store_keys';

const PlaceholderScreen = lazyScreen(() => import('../../components/placeholder_screen'), 'PlaceholderScreen');

/** "BOM → DEL" for one way, "BOM ⇄ DEL" for a pair. */
function routeOf(onward: Journey, isOneWay: boolean): string {
  const from = onward.getSourceCode();
  const to = onward.getDestinationCode();
  return isOneWay ? `${from} → ${to}` : `${from} ⇄ ${to}`;
}

// Segments, baggage and the pricing answer are records of the pricing models,
// which come later.
export class FlightDetailViewModel extends SessionNotifier {
  insuranceOption: string | undefined;
  onwardSegments: unknown[] | undefined;
  returnSegments: unknown[] | undefined;
  grossAmount = 0.0;
  netAmount = 0.0;
  baggageList: unknown[] = [];
  baggageChangeList: unknown[] = [];
  pricingResult: unknown;
  onwardJourneys: unknown[] = [];
  travellerCheckList: unknown;
  fnuLnuSetting: unknown;
  pricingTui: string | undefined;
  searchParams: unknown;
  searchRequest: SearchRequest | undefined;
  /** Pricing has finished; the result lists set it back to false, without notifying, when they start. */
  isSmartLoadCompleted = false;
  selectedOnwardJourney: Journey | undefined;
  selectedReturnJourney: Journey | undefined;

  /** Forgets the stored resumable flight booking. */
  async clearLastFlightDetails(): Promise<void> {
    for (const key of [StoreKeys.onward, StoreKeys.return, StoreKeys.request, StoreKeys.paramsTUI])
      await SharedUtils.setString(key, '');
    this.notifyListeners();
  }

  /**
   * Forgets the last pricing before a new one. The segment lists are emptied in
   * place: the pricing answer that brought them holds the same lists.
   */
  clearData(): void {
    this.searchRequest = readViewModel(FlightSearchProvider).searchRequest;
    this.pricingResult = undefined;
    const fareType = this.searchRequest.FareType ?? '';
    if (fareType.includes('ON') && this.onwardSegments) {
      this.onwardSegments.length = 0;
      this.onwardJourneys.length = 0;
    }
    if ((fareType.includes('RT') || fareType.includes('RS')) && this.returnSegments) {
      this.returnSegments.length = 0;
      this.onwardJourneys.length = 0;
    }
    this.notifyListeners();
  }

  changeIsSmartLoadCompleted(value: boolean): void {
    this.isSmartLoadCompleted = value;
    this.notifyListeners();
  }

  /**
   * Keeps the chosen fares for the details step. Their pricing is not in this
   * build: a page that says so stands in for the flight details.
   */
  getFlightDetails(isOneWay: boolean, onward: Journey, ret?: Journey): Promise<void> {
    this.selectedOnwardJourney = onward;
    this.selectedReturnJourney = isOneWay ? undefined : ret;
    this.notifyListeners();
    Utils.navigateTo(createElement(PlaceholderScreen, { title: `Flight details ${routeOf(onward, isOneWay)}` }));
    return Promise.resolve();
  }
}
