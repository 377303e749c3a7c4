import { S } from '../../generated/l10n';
import { must } from '../../utils/must';
import { minutesOfDay } from '../filter/flight_filter';
import type { FilterAirport, FlightFilter } from '../filter/flight_filter';
import { sortByPrice } from '../filter/flight_sort';
import type { JourneyPair } from '../filter/flight_sort';
import type { FlightListResponse } from '../models/express_search';
import type { Journey } from '../models/journey';
import type { SearchParams } from '../models/search_params';
import { foldGroups } from './onward_flight_list_provider';
import type { RoundTripFlightProvider } from './round_trip_flight_provider';

// The fares of the round trip's answers made into what the pages list: the
// usable fares, the same-flight groups, the cheapest pair chosen, the "RS"
// fares linked to the "RT" onward fares and the special fares they make, and
// the normal view's pairs. Part of the round-trip view model: the lists are its
// fields; what is kept here is every "RS" return half and the pairs made.

/**
 * Whether a fare is another price of a group's first fare. The clock times are
 * compared as minutes of the day, which is what their "HH:mm" texts say.
 */
function checkIfSameFlight(first: Journey, fare: Journey): boolean {
  return (
    first.getDisplayMergedFlightNumber() === fare.getDisplayMergedFlightNumber() &&
    first.stops === fare.stops &&
    minutesOfDay(first.departureTime) === minutesOfDay(fare.departureTime) &&
    minutesOfDay(first.arrivalTime) === minutesOfDay(fare.arrivalTime) &&
    first.getActualVACName() === fare.getActualVACName() &&
    first.from === fare.from &&
    first.to === fare.to
  );
}

/** The fields `Journey.isSameFlight` compares, as one key, so that two lists are matched in one pass each. */
function flightKey(j: Journey): string {
  return JSON.stringify([
    j.flightNo,
    j.mac,
    j.vac,
    j.from,
    j.to,
    j.arrivalTime,
    j.departureTime,
    j.duration,
    j.stops,
    j.fcType ?? '',
  ]);
}

/** What ties the two halves of a fare sold as a pair: ReturnIdentifier, Index and Provider. */
function pairKey(j: Journey): string {
  return JSON.stringify([j.returnIdentifier ?? null, j.index ?? null, j.provider ?? null]);
}

function byKey<T>(list: readonly T[], key: (x: T) => string): Map<string, T[]> {
  const map = new Map<string, T[]>();
  for (const x of list) {
    const k = key(x);
    const bucket = map.get(k);
    if (bucket) bucket.push(x);
    else map.set(k, [x]);
  }
  return map;
}

/** A list's entries and, for a group head, the other fares of its group. */
export function* withGroupMembers(list: readonly Journey[]): Generator<Journey> {
  for (const journey of list) {
    yield journey;
    for (const member of journey.sameFlightFares ?? []) if (member !== journey) yield member;
  }
}

export function setMarks(journey: Journey, on: boolean): void {
  journey.isSelected = on;
  journey.isHighlighted = on;
}

/** Feeds a round trip's two filters, each with the other leg's journeys as its return flights. */
export function setPairFilters(
  [onwardFilter, returnFilter]: readonly [FlightFilter<Journey>, FlightFilter<Journey>],
  [onward, ret]: readonly [Journey[], Journey[]],
  source: FilterAirport | undefined,
  destination: FilterAirport | undefined,
): void {
  onwardFilter.setFilterValues(onward, source, destination, { isRoundTrip: true, returnFlight: ret });
  returnFilter.setFilterValues(ret, source, destination, { isRoundTrip: true, returnFlight: onward });
}

export class RoundTripFares {
  /**
   * Every "RS" return fare that arrived with an Index, priced or not: a domestic
   * search keeps only the priced ones in its list, yet the special fares are
   * matched through the pair's return half.
   */
  private rsReturnLegs: Journey[] = [];
  private readonly pairsMade = new WeakMap<Journey, Map<Journey, JourneyPair>>();

  /** A new search: no "RS" return half of the last one is matched any more. */
  clear(): void {
    this.rsReturnLegs = [];
  }

  /** The "RT" fares are all in: folded, ordered by price, the cheapest of each leg chosen, the split filters fed. */
  completeRt(vm: RoundTripFlightProvider, params: SearchParams, hasTrips: boolean): void {
    if (hasTrips) {
      const kept = (j: Journey): boolean => !((j.index ?? '').includes('|C') && j.netFare === 0);
      vm.onwardJourneys = vm.onwardJourneys.filter(kept);
      vm.returnJourneys = vm.returnJourneys.filter(kept);
    }
    vm.onwardJourneys = vm.groupSameFlight(vm.onwardJourneys);
    vm.returnJourneys = vm.groupSameFlight(vm.returnJourneys);
    vm.sortRtBestValueFlights(sortByPrice(vm.onwardJourneys, vm.isAscending));
    vm.sortRtBestValueFlights(sortByPrice(vm.returnJourneys, vm.isAscending));
    // The "RS" search may have ended before the last "RT" answers came: link those too.
    if (vm.isDomesticSearch) this.linkRsOnwards(vm);
    this.selectCheapestPair(vm);
    this.setSplitFilters(vm, params);
    vm.notifyListeners();
  }

  selectCheapestPair(vm: RoundTripFlightProvider): void {
    const [cheapestOnward] = vm.onwardJourneys;
    if (cheapestOnward === undefined) return;
    vm.selectedOnwardJourney = cheapestOnward;
    setMarks(cheapestOnward, true);
    const [cheapestReturn] = vm.returnJourneys;
    if (cheapestReturn !== undefined) {
      vm.selectedReturnJourney = cheapestReturn;
      setMarks(cheapestReturn, true);
    }
    vm.rtOnwardSelected(vm.selectedOnwardJourney);
  }

  setSplitFilters(vm: RoundTripFlightProvider, params: SearchParams): void {
    const { sourceAirport: source, destinationAirport: destination } = params;
    setPairFilters(
      [vm.onwardSplitFilter, vm.returnSplitFilter],
      [vm.onwardJourneys, vm.returnJourneys],
      source,
      destination,
    );
  }

  appendRs(vm: RoundTripFlightProvider, answer: FlightListResponse): void {
    const [onwardTrip, returnTrip] = answer.Trips ?? [];
    if (onwardTrip) vm.rsOnwardJourneys.push(...vm.filterJourneyWithFare(onwardTrip.Journey, false));
    if (returnTrip) {
      vm.rsReturnJourneys.push(...vm.filterJourneyWithFare(returnTrip.Journey, true));
      for (const journey of returnTrip.Journey) if (journey.index) this.rsReturnLegs.push(journey);
    }
  }

  /**
   * The usable fares, in order: each has an Index; an onward fare a fare other
   * than 0; a domestic pair's return half a fare above 0; an international
   * pair's return half needs none (the pair's price sits on its onward half).
   */
  filterJourneyWithFare(vm: RoundTripFlightProvider, journeys: readonly Journey[], isReturnLeg: boolean): Journey[] {
    return journeys.filter((j) => {
      if (!j.index) return false;
      if (!isReturnLeg) return j.grossFare !== undefined && j.grossFare !== 0;
      if (vm.isDomesticSearch) return j.grossFare !== undefined && j.grossFare > 0;
      return true;
    });
  }

  /**
   * One entry per same-flight group, in the order the groups first appear; a
   * group is shown by its lowest net fare, which carries the whole group. A fare
   * that shares a group's flight number but not its flight gets a group of its
   * own under its position.
   */
  groupSameFlight(list: readonly Journey[]): Journey[] {
    const groups = new Map<string, Journey[]>();
    const seen = new Set<Journey>();
    list.forEach((journey, i) => {
      if (seen.has(journey)) return;
      seen.add(journey);
      const key = journey.getDisplayMergedFlightNumber();
      const group = groups.get(key);
      if (!group) groups.set(key, [journey]);
      else if (checkIfSameFlight(must(group[0], 'the first fare of a same-flight group'), journey)) group.push(journey);
      else groups.set(String(i), [journey]);
    });
    const result: Journey[] = [];
    foldGroups(result, groups);
    return result;
  }

  /**
   * Links each "RT" onward fare (group members too: any of them may be chosen)
   * to the "RS" onward fares of the same flight. A fare is linked once, however
   * often the answers are processed again.
   */
  processDomesticSearchResult(vm: RoundTripFlightProvider): void {
    this.linkRsOnwards(vm);
    if (vm.selectedOnwardJourney) vm.rtOnwardSelected(vm.selectedOnwardJourney);
    vm.notifyListeners();
  }

  private linkRsOnwards(vm: RoundTripFlightProvider): void {
    const rsByFlight = byKey(vm.rsOnwardJourneys, flightKey);
    for (const onward of withGroupMembers(vm.onwardJourneys)) {
      for (const rs of rsByFlight.get(flightKey(onward)) ?? []) {
        if (onward.isSameFlight(rs) && !onward.returnFlights.includes(rs)) onward.returnFlights.push(rs);
      }
    }
  }

  /** Every "RS" onward fare with each return fare of its pair (same ReturnIdentifier, Index and Provider). */
  getRsFlights(vm: RoundTripFlightProvider): JourneyPair[] {
    const returns = byKey(vm.rsReturnJourneys, pairKey);
    const pairs: JourneyPair[] = [];
    for (const onward of vm.rsOnwardJourneys) {
      for (const ret of returns.get(pairKey(onward)) ?? []) pairs.push(this.pairOf(onward, ret));
    }
    return pairs;
  }

  /**
   * The one pair of two fares. The pairs are built afresh after every answer, and the
   * list keys its rows by the pair: new pair objects remounted every card in view
   * (in the answer's own task) whether or not it had moved.
   */
  private pairOf(onward: Journey, ret: Journey): JourneyPair {
    let byReturn = this.pairsMade.get(onward);
    if (!byReturn) {
      byReturn = new Map();
      this.pairsMade.set(onward, byReturn);
    }
    let pair = byReturn.get(ret);
    if (!pair) {
      pair = { onward, return: ret };
      byReturn.set(ret, pair);
    }
    return pair;
  }

  /**
   * Domestic trips: marks the return fares that the "RS" search sells more
   * cheaply together with the chosen onward fare. A return fare is matched
   * through the chosen fare's linked "RS" onward fares: the return half of such
   * a pair (same ReturnIdentifier, Index and Provider) that is the same flight
   * as the return fare. Its saving is what the two fares cost apart less the
   * pair's price, the best pair's where several match; only a saving above 0
   * makes a special fare.
   */
  rtOnwardSelected(vm: RoundTripFlightProvider, onward: Journey | undefined): void {
    if (!vm.isDomesticSearch || !onward) return;
    const halves = byKey(this.rsReturnLegs, pairKey);
    // The return halves of the chosen fare's pairs, by flight, with the pair's price.
    const offers = new Map<string, { half: Journey; price: number }[]>();
    for (const rs of onward.returnFlights) {
      if (rs.grossFare === undefined) continue;
      for (const half of halves.get(pairKey(rs)) ?? []) {
        const key = flightKey(half);
        const list = offers.get(key) ?? [];
        list.push({ half, price: rs.grossFare + (half.grossFare ?? 0) });
        offers.set(key, list);
      }
    }
    const onwardFare = onward.grossFare ?? 0;
    for (const fare of withGroupMembers(vm.returnJourneys)) {
      fare.specialFareLabel = null;
      fare.isSpecialFare = false;
      fare.specialFareSaving = 0;
      if (fare.grossFare === undefined) continue;
      let best = 0;
      for (const offer of offers.get(flightKey(fare)) ?? []) {
        if (!offer.half.isSameFlight(fare)) continue;
        best = Math.max(best, onwardFare + fare.grossFare - offer.price);
      }
      if (best > 0) {
        fare.isSpecialFare = true;
        fare.specialFareLabel = S.current.specialFare;
        fare.specialFareSaving = best;
      }
    }
    vm.notifyListeners();
  }
}
