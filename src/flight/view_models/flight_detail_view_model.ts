import { ChangeNotifier } from '../../utils/change_notifier';
import { SharedUtils } from '../../utils/shared_utils';

// Segments, baggage and the pricing answer are records of the pricing models,
// which come later.
export class FlightDetailViewModel extends ChangeNotifier {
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
  searchRequest: unknown;
  isSmartLoadCompleted = false;
  selectedOnwardJourney: unknown;
  selectedReturnJourney: unknown;

  /** Forgets the stored resumable flight booking. */
  async clearLastFlightDetails(): Promise<void> {
    for (const key of ['onward', 'return', 'request', 'paramsTUI']) await SharedUtils.setString(key, '');
    this.notifyListeners();
  }
}
