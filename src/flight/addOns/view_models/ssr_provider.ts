import { SessionNotifier } from '../../../utils/session_scope';
import type { SSRType } from '../../../enums/ssr_type';
import type { RawJsonRecord } from '../../models/json_record';
import type { SmartPricingResult } from '../../models/smart_pricer_result';

// Passengers and their add-on choices are records of the traveller models, which
// come later; the add-on offer and the seat map are kept as sent until their own
// records exist.
export class SSRProvider extends SessionNotifier {
  /** The booking session's own traveller list; entries may be absent. */
  passengers: unknown[] = [];
  /** The add-on kinds on offer with their labels, in order of registration. */
  ssrCategories = new Map<SSRType, string>();
  /** The priced itinerary, the very record the flight details hold. */
  pricingResponse: SmartPricingResult | undefined;
  ssrResponse: RawJsonRecord | undefined;
  seatResponse: RawJsonRecord | undefined;

  /** Forgets the pricing, the offer, the seat map and the offered kinds; no notification. */
  resetProvider(): void {
    this.pricingResponse = undefined;
    this.ssrResponse = undefined;
    this.seatResponse = undefined;
    this.ssrCategories = new Map();
  }

  setPricingResponse(pricing: SmartPricingResult | undefined): void {
    this.pricingResponse = pricing;
    this.notifyListeners();
  }

  setSSRResponse(answer: RawJsonRecord): void {
    this.ssrResponse = answer;
    this.notifyListeners();
  }

  setSeatResponse(answer: RawJsonRecord): void {
    this.seatResponse = answer;
    this.notifyListeners();
  }

  /** The chosen add-ons' total; the add-on step that chooses them comes later, so nothing is chosen yet. */
  getAddonsTotal(): number {
    return 0.0;
  }
}
