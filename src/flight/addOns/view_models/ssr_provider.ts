import { SessionNotifier } from '../../../utils/session_scope';
import { SSRType } from '../../../enums/ssr_type';
import { Logger } from '../../../utils/logger';
import { readJson } from '../../../utils/json';
import * as displayRules from '../../../utils/display_rules';
import type { RawJsonRecord } from '../../models/json_record';
import { Passenger } from '../../../trip/models/passenger';
import type { Seat } from '../../models/seats';
import { SeatLayoutResult, readSeatLayout } from '../../models/seats';
import { Sector } from '../../models/sector';
import type { SmartPricingResult } from '../../models/smart_pricer_result';
import type { Ssr, SsrSegment } from '../../models/ssr_result';
import { SSR_TYPE_CODES, SsrResult, ssrTypeLabel } from '../../models/ssr_result';

// The add-on choices of a flight booking. They live in the travellers' own
// sector lists (one entry per flight), so the booking session, the review page
// and the itinerary request all read the same records this view model changes.
// Meals are chosen per flight; the other offer kinds go with the whole trip and
// are spread over its flights. Free meals and bags are chosen for the travellers
// without a tap: on receipt of the offer and once when the traveller page opens.

const MEAL = SSR_TYPE_CODES[SSRType.MEALS];
const BAGGAGE = SSR_TYPE_CODES[SSRType.BAGGAGE];
const SEAT = SSR_TYPE_CODES[SSRType.SEAT];

/** The totals' buckets in the order the fare summary lists them. */
const FARE_BUCKETS = ['Meals', 'Baggage', 'Seats', 'Others'] as const;
type FareBucket = (typeof FARE_BUCKETS)[number];

const BUCKET_OF_TYPE: ReadonlyMap<string, FareBucket> = new Map([
  [MEAL, 'Meals'],
  [BAGGAGE, 'Baggage'],
  [SSR_TYPE_CODES[SSRType.PRIORITY_CHECKIN], 'Others'],
  [SSR_TYPE_CODES[SSRType.BAGGAGE_OUT_FIRST], 'Others'],
  [SSR_TYPE_CODES[SSRType.SPORTS_EQUIPMENTS], 'Others'],
  [SSR_TYPE_CODES[SSRType.FAST_FORWARD], 'Others'],
]);

/** Beyond four onward flights a round trip gets no free pre-selection at the traveller page. */
const MAX_ONWARD_FOR_FREE_PICKS = 4;

const SWITCHES: Readonly<Record<SSRType, (pricing: SmartPricingResult) => string[]>> = {
  [SSRType.MEALS]: displayRules.mealsEnabled,
  [SSRType.BAGGAGE]: displayRules.baggageEnabled,
  [SSRType.SEAT]: displayRules.seatsEnabled,
  [SSRType.PRIORITY_CHECKIN]: displayRules.priorityCheckEnabled,
  [SSRType.BAGGAGE_OUT_FIRST]: displayRules.baggageOutEnabled,
  [SSRType.SPORTS_EQUIPMENTS]: displayRules.sportsEquipEnabled,
  [SSRType.FAST_FORWARD]: displayRules.fastForwardEnabled,
};

/** The web-settings switch of a kind for the priced journeys: the provider codes that may sell it (empty = off). */
export function ssrSwitch(kind: SSRType, pricing: SmartPricingResult | undefined): string[] {
  return pricing === undefined ? [] : SWITCHES[kind](pricing);
}

function sameIgnoringCase(a: string | undefined, b: string | undefined): boolean {
  return (a ?? '').toLowerCase() === (b ?? '').toLowerCase();
}

/** FUIDs are ids: "1" is never flight "11", nor the pair "1,2". */
function sameFuid(a: string | undefined, b: string | undefined): boolean {
  return a !== undefined && b !== undefined && a.trim() !== '' && a.trim() === b.trim();
}

function isInfant(traveller: Passenger): boolean {
  return (traveller.PTC ?? '').toUpperCase() === 'INF';
}

function isFree(item: Ssr): boolean {
  return item.Charge === 0;
}

/** The first item of each Code, in offer order; later ones with a Code already seen are dropped. */
function firstOfEachCode(items: readonly Ssr[]): Ssr[] {
  const seen = new Set<string | undefined>();
  return items.filter((item) => {
    if (seen.has(item.Code)) return false;
    seen.add(item.Code);
    return true;
  });
}

export class SSRProvider extends SessionNotifier {
  /** The booking session's own traveller list, not a copy: replacing an entry here replaces it there. */
  passengers: (Passenger | undefined)[] = [];
  /** The add-on kinds on offer with their labels, in order of registration. */
  ssrCategories = new Map<SSRType, string>();
  /** The priced itinerary, the very record the flight details hold. */
  pricingResponse: SmartPricingResult | undefined;
  /** The add-on offer of the priced itinerary; absent until one arrives, and for an unreadable one. */
  ssrResponse: SsrResult | undefined;
  /** The seat maps of the priced flights; absent until one arrives, and for an unreadable one. */
  seatResponse: SeatLayoutResult | undefined;

  /** From now on the choices are made on these very records. */
  setTravellers(list: (Passenger | undefined)[]): void {
    this.passengers = list;
    this.notifyListeners();
  }

  /** The travellers who may take add-ons: infants travel on a lap and take none. */
  get travellers(): Passenger[] {
    return this.passengers.filter((p): p is Passenger => p !== undefined && !isInfant(p));
  }

  /**
   * The priced flights in flight order, as new sectors on every call: one taken
   * from here belongs to no traveller until it is stored in one's list.
   */
  get sectors(): Sector[] {
    const pricing = this.pricingResponse;
    if (pricing === undefined) return [];
    const sectors: Sector[] = [];
    (pricing.Trips ?? []).forEach((trip, tripIndex) => {
      let isFirstOfTrip = true;
      for (const journey of trip.Journey)
        for (const segment of journey.Segments) {
          sectors.push(Sector.ofFlight(pricing, segment.Flight, { tripIndex, isFirstOfTrip }));
          isFirstOfTrip = false;
        }
    });
    return sectors;
  }

  /**
   * A new pricing: every choice and seat of the held travellers goes, and with
   * it the pricing, the offer, the seat map and the offered kinds. No notification.
   */
  resetProvider(): void {
    for (const traveller of this.passengers) if (traveller !== undefined) traveller.sectors = [];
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
   * Stores the offer, read with its record when it comes as sent, registers the
   * kinds its items offer and pre-selects the free meals and bags the settings
   * allow. A flight's meals are offered once per Code. An item of an unknown
   * Type registers nothing. An answer the record cannot read is no offer: it is
   * dropped as the service drops one, and nothing changes.
   */
  setSSRResponse(answer: SsrResult | RawJsonRecord): void {
    const offer = answer instanceof SsrResult ? answer : readJson(SsrResult.fromJson)(answer.json);
    if (offer === undefined) return;
    this.ssrResponse = offer;
    for (const trip of offer.Trips ?? [])
      for (const journey of trip.Journey)
        for (const segment of journey.Segments)
          // The walk keeps to the list as received, even once the meal rule has replaced it.
          for (const item of [...segment.SSR]) {
            const kind = item.kind();
            if (kind !== undefined) this.ssrCategories.set(kind, ssrTypeLabel(kind));
            if (item.Type === MEAL) {
              segment.SSR = firstOfEachCode(segment.SSR);
              this.preselectFreeMeal(segment, item);
            } else if (item.Type === BAGGAGE) {
              this.preselectFreeBag(segment, item);
            }
          }
    this.notifyListeners();
  }

  /** Stores the seat map, read with its record when it comes as sent; seats are offered once any flight has one. */
  setSeatResponse(answer: SeatLayoutResult | RawJsonRecord): void {
    const seats = answer instanceof SeatLayoutResult ? answer : readSeatLayout(answer.json);
    this.seatResponse = seats;
    if (seats?.hasSeats()) this.ssrCategories.set(SSRType.SEAT, ssrTypeLabel(SSRType.SEAT));
    this.notifyListeners();
  }

  /**
   * ADD or REMOVE of an item for one traveller on one flight: one item per Type
   * on a flight, the item chosen again is removed, another of its Type replaces
   * it. Kinds other than meals then follow on the rest of the trip.
   */
  addSSRItem(sector: Sector, traveller: Passenger, item: Ssr, travellerIndex: number): void {
    const held = this.passengers[travellerIndex];
    if (held === undefined || isInfant(traveller)) return;
    sector.ssrs = [item];
    let removed = false;
    if (traveller.sectors === undefined) {
      traveller.sectors = [sector];
    } else {
      const copies = traveller.sectors.map((s) => s.copyWith());
      const onFlight = copies.filter((s) => sameIgnoringCase(s.label, sector.label));
      if (onFlight.length === 0) copies.push(sector);
      for (const copy of onFlight) {
        let ofType = false;
        const items: Ssr[] = [];
        for (const chosen of (copy.ssrs ?? []).map((s) => s.copyWith())) {
          if ((chosen.Type ?? '') !== (item.Type ?? '')) {
            items.push(chosen);
            continue;
          }
          ofType = true;
          if (sameIgnoringCase(chosen.Code, item.Code)) removed = true;
          else items.push(item.copyWith());
        }
        if (!ofType) items.push(item);
        copy.ssrs = items;
      }
      traveller.sectors = copies;
    }
    if (item.Type !== SEAT && item.Type !== MEAL)
      this.processAutoSelectSSR(sector, item, held, travellerIndex, removed);
    this.notifyListeners();
  }

  /**
   * Carries a once-per-trip choice made on `sector` over the other flights of
   * its trip: each gets the item of that Code its own flight offers (the first
   * flight's when it offers none), keeping its other items and its seat. A
   * removal takes the Code off every flight of the trip.
   */
  processAutoSelectSSR(
    sector: Sector,
    item: Ssr,
    traveller: Passenger,
    _travellerIndex: number,
    removed: boolean,
  ): void {
    const tripSectors = this.sectors.filter((s) => s.isSameTrip(sector));
    const offered: Ssr[] = [];
    for (const segment of this.offerSegments())
      for (const s of tripSectors)
        if (sameFuid(s.fuid, segment.FUID)) offered.push(...segment.SSR.filter((i) => i.Type === item.Type));

    const own = traveller.sectors;
    if (removed) {
      for (const s of own ?? [])
        if (s.isSameTrip(sector) && s.ssrs !== undefined) s.ssrs = s.ssrs.filter((i) => i.Code !== item.Code);
    } else if (own !== undefined) {
      const matching = offered.filter((i) => i.Code === item.Code);
      const [firstMatch] = matching;
      if (firstMatch === undefined) {
        Logger.debug('Do Nothing....');
      } else {
        tripSectors.forEach((s, position) => {
          if (s.label === sector.label) return;
          const entry = own.find((e) => e.label === s.label);
          if (entry?.ssrs !== undefined) s.ssrs = entry.ssrs.filter((i) => i.Type !== item.Type);
          const pick = matching[position] ?? firstMatch;
          s.ssrs = [...(s.ssrs ?? []), pick.copyWith()];
          const at = own.findIndex((e) => sameFuid(e.fuid, s.fuid));
          const stored = own[at];
          if (stored === undefined) {
            own.push(s);
          } else {
            s.seat = stored.seat;
            own[at] = s;
          }
        });
      }
    }
    this.notifyListeners();
  }

  /**
   * Chooses a seat for the traveller at `travellerIndex` on `sector`, or clears
   * it when it is the seat already held. The traveller is replaced by a new
   * record in the booking's own list, so every page holding the list redraws it.
   */
  addRemoveSeat(sector: Sector, travellerIndex: number, seat: Seat): void {
    const old = this.passengers[travellerIndex];
    if (old === undefined || isInfant(old)) return;
    sector.seat = seat.copyWith();
    const traveller = new Passenger().copyWith(old);
    const sectors = (old.sectors ?? []).map((s) => s.copyWith());
    const onFlight = sectors.filter((s) => sameIgnoringCase(s.label, sector.label));
    if (onFlight.length === 0) sectors.push(sector.copyWith());
    for (const s of onFlight)
      s.seat = s.seat?.SSID !== undefined && s.seat.SSID === seat.SSID ? undefined : seat.copyWith();
    traveller.sectors = sectors;
    this.passengers[travellerIndex] = traveller;
    this.notifyListeners();
  }

  /** What the chosen add-ons cost per bucket; a bucket is there only when its sum is above 0. Free items count nowhere. */
  getAddOnsFare(): Map<string, number> {
    const sums = new Map<FareBucket, number>();
    const add = (bucket: FareBucket | undefined, amount: number | undefined): void => {
      if (bucket === undefined || amount === undefined || !Number.isFinite(amount) || amount <= 0) return;
      sums.set(bucket, (sums.get(bucket) ?? 0) + amount);
    };
    for (const sector of this.chosenSectors()) {
      if (sector.seat !== undefined) add('Seats', sector.seat.fareAmount());
      for (const item of sector.ssrs ?? []) add(BUCKET_OF_TYPE.get(item.Type ?? ''), item.Charge);
    }
    const fare = new Map<string, number>();
    for (const bucket of FARE_BUCKETS) {
      const sum = sums.get(bucket);
      if (sum !== undefined && sum > 0) fare.set(bucket, sum);
    }
    return fare;
  }

  /** The add-ons' part of the payable total. */
  getAddonsTotal(): number {
    let total = 0.0;
    for (const amount of this.getAddOnsFare().values()) total += amount;
    return total;
  }

  /** The kinds on offer in display order, each with its label. */
  getSSRCategory(): Map<SSRType, string> {
    const ordered = new Map<SSRType, string>();
    for (const kind of Object.values(SSRType)) {
      const label = this.ssrCategories.get(kind);
      if (label !== undefined) ordered.set(kind, label);
    }
    return ordered;
  }

  /** How many of a kind the travellers chose: seats by the flights that hold one, items by their Type. */
  getSSRCount(kind: SSRType): number {
    let count = 0;
    for (const sector of this.chosenSectors()) {
      if (kind === SSRType.SEAT) {
        if (sector.seat !== undefined) count += 1;
      } else {
        const code = this.getSSRType(kind);
        count += (sector.ssrs ?? []).filter((item) => item.Type === code).length;
      }
    }
    return count;
  }

  /** The offer's Type code of a kind. */
  getSSRType(kind: SSRType): string {
    return SSR_TYPE_CODES[kind];
  }

  /**
   * The traveller page's free pre-selection: once, for travellers who have no
   * choices yet, from the first flight of the onward trip and of the return
   * trip. A long onward leg with a return gets none.
   */
  availableFreeSSRsectors(): void {
    if (this.passengers.some((p) => p?.sectors !== undefined)) return;
    const sectors = this.sectors;
    const onward = sectors.filter((s) => s.tripIndex === '0').map((s) => s.fuid);
    const returning = sectors.filter((s) => s.tripIndex !== '0').map((s) => s.fuid);
    const [firstOnward] = onward;
    const [firstReturn] = returning;
    if (firstOnward !== undefined && firstReturn === undefined) {
      this.selectAvailableFreeSSR(firstOnward);
    } else if (firstReturn !== undefined && firstOnward !== undefined && onward.length <= MAX_ONWARD_FOR_FREE_PICKS) {
      this.selectAvailableFreeSSR(firstOnward);
      this.selectAvailableFreeSSR(firstReturn);
    }
  }

  /**
   * Gives every traveller who may take add-ons the free first meal and first
   * bag of the trip's first flight `fuid`, on every flight of that trip. Every
   * such traveller ends with a sector list, empty when nothing was free, so the
   * page rule never runs twice.
   */
  selectAvailableFreeSSR(fuid: string): void {
    const sectors = this.sectors;
    const start = sectors.find((s) => sameFuid(s.fuid, fuid));
    const tripSectors = start === undefined ? [] : sectors.filter((s) => s.isSameTrip(start));
    const picks: Ssr[] = [];
    const result: Sector[] = [];
    for (const segment of this.offerSegments())
      for (const s of tripSectors) {
        if (!sameFuid(s.fuid, segment.FUID)) continue;
        for (const type of [MEAL, BAGGAGE]) {
          const first = segment.SSR.find((item) => item.Type === type);
          if (first === undefined) continue;
          first.segmentFuid = segment.FUID;
          if ((first.Charge ?? Infinity) < 1 && sameFuid(first.segmentFuid, fuid)) picks.push(first.copyWith());
        }
        s.ssrs = [...picks];
        result.push(s.copyWith());
      }
    for (const traveller of this.travellers) {
      // Each traveller gets sectors and item lists of its own: a later change on one must not show on another.
      const own = result.map((s) => {
        const copy = s.copyWith();
        copy.ssrs = s.ssrs?.map((item) => item.copyWith());
        return copy;
      });
      traveller.sectors = [...(traveller.sectors ?? []), ...own];
    }
    this.notifyListeners();
  }

  // ---- the pre-selection on receipt of the offer ----

  /** The offer's first free meal of a flight, for each traveller, when the meal switch allows its airline. */
  private preselectFreeMeal(segment: SsrSegment, meal: Ssr): void {
    const firstFree = segment.SSR.find((item) => item.Type === MEAL && isFree(item));
    if (firstFree !== meal || !this.allows(SSRType.MEALS, segment)) return;
    if (meal.Code === undefined || meal.Code.toLowerCase() === 'mea') return;
    this.preselectOnReceipt(segment, meal, false);
  }

  /** A free bag that heads its flight's whole list, on the first flight of a trip, when the baggage switch allows it. */
  private preselectFreeBag(segment: SsrSegment, bag: Ssr): void {
    if (!isFree(bag) || segment.SSR[0] !== bag || !this.allows(SSRType.BAGGAGE, segment)) return;
    if (bag.Code === undefined || bag.Code.toLowerCase() === 'bag') return;
    this.preselectOnReceipt(segment, bag, true);
  }

  private allows(kind: SSRType, segment: SsrSegment): boolean {
    return segment.VAC !== undefined && ssrSwitch(kind, this.pricingResponse).includes(segment.VAC);
  }

  private preselectOnReceipt(segment: SsrSegment, item: Ssr, onlyFirstOfTrip: boolean): void {
    for (const traveller of this.travellers) {
      const flight = this.sectors.find((s) => sameFuid(s.fuid, segment.FUID));
      if (flight === undefined || (onlyFirstOfTrip && !flight.isFirstOfTrip)) continue;
      const entry = traveller.sectors?.find((s) => sameFuid(s.fuid, segment.FUID));
      if (entry === undefined) {
        flight.ssrs = [item];
        traveller.sectors = [...(traveller.sectors ?? []), flight];
      } else if (!(entry.ssrs ?? []).some((chosen) => chosen.Type === item.Type)) {
        // One item per Type on a flight: a meal or bag already there (the same one
        // from the page's pre-selection, or the traveller's own) stays as it is.
        // A new list, as lists may be shared with the sector's copies.
        entry.ssrs = [...(entry.ssrs ?? []), item];
      }
    }
  }

  private offerSegments(): SsrSegment[] {
    return (this.ssrResponse?.Trips ?? []).flatMap((trip) => trip.Journey.flatMap((journey) => journey.Segments));
  }

  private chosenSectors(): Sector[] {
    return this.passengers.flatMap((p) => p?.sectors ?? []);
  }
}
