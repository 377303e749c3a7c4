import { SessionNotifier } from '../../../utils/session_scope';
import { SSRType } from '../../../enums/ssr_type';
import type { RawJsonRecord } from '../../models/json_record';
import type { SmartPricingResult } from '../../models/smart_pricer_result';
import { SeatLayoutResult, readSeatLayout } from '../../models/seats';
import { SSR_TYPE_LABELS, SsrResult } from '../../models/ssr_result';
import { readJson } from '../../../utils/json';

// The travellers are held untyped until the add-on selections are built; the
// add-on offer and the seat map are held as their records.
export class SSRProvider extends SessionNotifier {
  /** The booking session's own traveller list; entries may be absent. */
  passengers: unknown[] = [];
  /** The add-on kinds on offer with their labels, in order of registration. */
  ssrCategories = new Map<SSRType, string>();
  /** The priced itinerary, the very record the flight details hold. */
  pricingResponse: SmartPricingResult | undefined;
  /** The add-on offer of the priced itinerary; absent until one arrives, and for an unreadable one. */
  ssrResponse: SsrResult | undefined;
  /** The seat maps of the priced flights; absent until one arrives, and for an unreadable one. */
  seatResponse: SeatLayoutResult | undefined;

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

  /**
   * Stores the offer, read with its record when it comes as sent, and registers
   * the kinds its items offer. An item of an unknown Type registers nothing. An
   * answer the record cannot read is no offer: it is dropped as the service
   * drops one, and nothing changes.
   */
  setSSRResponse(answer: SsrResult | RawJsonRecord): void {
    const offer = answer instanceof SsrResult ? answer : readJson(SsrResult.fromJson)(answer.json);
    if (offer === undefined) return;
    this.ssrResponse = offer;
    for (const trip of offer.Trips ?? [])
      for (const journey of trip.Journey)
        for (const segment of journey.Segments)
          for (const item of segment.SSR) {
            const kind = item.kind();
            if (kind !== undefined) this.ssrCategories.set(kind, SSR_TYPE_LABELS[kind]);
          }
    this.notifyListeners();
  }

  /** Stores the seat map, read with its record when it comes as sent; seats are offered once any flight has one. */
  setSeatResponse(answer: SeatLayoutResult | RawJsonRecord): void {
    const seats = answer instanceof SeatLayoutResult ? answer : readSeatLayout(answer.json);
    this.seatResponse = seats;
    if (seats?.hasSeats()) this.ssrCategories.set(SSRType.SEAT, 'SEAT');
    this.notifyListeners();
  }

  /** The chosen add-ons' total; the add-on step that chooses them comes later, so nothing is chosen yet. */
  getAddonsTotal(): number {
    return 0.0;
  }
}
