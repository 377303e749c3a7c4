import { parseISO } from 'date-fns';
import { roundHalfAwayFromZero } from '../../utils/amount_format';
import type { PolicyJourney, PolicyJourneyPair } from './models/policy_inputs';

// The cheaper alternatives near a picked fare, and the texts that carry the
// ones offered to the back end with the itinerary.

/** How far, in whole minutes, an alternative may depart before or after the picked fare. */
export const LOW_FARE_WINDOW_MINUTES = 119;

export type LowFareTag = 'OW_BEFORE' | 'OW_AFTER' | 'RT_BEFORE' | 'RT_AFTER';

/** Departure as epoch milliseconds of the wall-clock time; undefined when missing or unreadable. */
export function departureMillis(journey: PolicyJourney): number | undefined {
  const text = journey.departureTime;
  if (!text) return undefined;
  const time = parseISO(text).getTime();
  return Number.isNaN(time) ? undefined : time;
}

/**
 * Whole minutes by which the picked departure lies after the candidate's,
 * truncated toward zero: positive when the candidate leaves earlier.
 */
export function minutesBetween(selectedMillis: number, candidateMillis: number): number {
  return Math.trunc((selectedMillis - candidateMillis) / 60_000);
}

/** 'before', 'after' or undefined for a difference in minutes (0 and 120 or more fall in neither). */
export function lowFareWindow(minutes: number): 'before' | 'after' | undefined {
  if (minutes >= 1 && minutes <= LOW_FARE_WINDOW_MINUTES) return 'before';
  if (minutes <= -1 && minutes >= -LOW_FARE_WINDOW_MINUTES) return 'after';
  return undefined;
}

export interface LowFareLists<T> {
  readonly before: T[];
  readonly after: T[];
}

/** A leg's candidates: each journey of the list, followed by its group of same-flight fares. */
export function candidatePool(lists: readonly (readonly PolicyJourney[])[]): PolicyJourney[] {
  const pool: PolicyJourney[] = [];
  for (const list of lists) {
    for (const journey of list) {
      pool.push(journey);
      const group = journey.sameFlightFares;
      if (group && group.length > 0) for (const fare of group) pool.push(fare);
    }
  }
  return pool;
}

/**
 * The cheaper candidates departing within the window before and after the
 * picked journey, cheapest first, one per fare. A picked journey or a candidate
 * without a fare or a readable departure offers nothing.
 */
export function admitLowerFares(pool: readonly PolicyJourney[], selected: PolicyJourney): LowFareLists<PolicyJourney> {
  const lists: LowFareLists<PolicyJourney> = { before: [], after: [] };
  const selectedFare = selected.grossFare;
  const selectedTime = departureMillis(selected);
  if (typeof selectedFare !== 'number' || selectedTime === undefined) return lists;
  // The fare test is the cheap one, so the dates are read only for cheaper fares.
  const cheaper = pool.filter((j) => typeof j.grossFare === 'number' && j.grossFare < selectedFare);
  cheaper.sort((a, b) => (a.grossFare as number) - (b.grossFare as number));
  for (const candidate of cheaper) {
    const time = departureMillis(candidate);
    if (time === undefined) continue;
    const window = lowFareWindow(minutesBetween(selectedTime, time));
    if (window === undefined) continue;
    const list = window === 'before' ? lists.before : lists.after;
    // Sorted by fare, so a repeated fare can only follow its twin.
    const last = list.at(-1);
    if (last === undefined || last.grossFare !== candidate.grossFare) list.push(candidate);
  }
  return lists;
}

/** A pair sold as one carries its price on the onward half; a return half without a fare adds nothing. */
function pairTotal(pair: PolicyJourneyPair): number | undefined {
  const onward = pair.onward.grossFare;
  const ret = pair.return.grossFare;
  return typeof onward === 'number' ? onward + (typeof ret === 'number' ? ret : 0) : undefined;
}

/**
 * The combined pairs cheaper in total than the picked pair whose onward leg
 * departs within the window of the picked onward leg, cheapest first. Every
 * such pair is kept, equal totals included.
 */
export function admitLowerPairs(
  pairs: readonly PolicyJourneyPair[],
  onward: PolicyJourney,
  ret: PolicyJourney,
): LowFareLists<PolicyJourneyPair> {
  const lists: LowFareLists<PolicyJourneyPair> = { before: [], after: [] };
  const selectedTotal = pairTotal({ onward, return: ret });
  const selectedTime = departureMillis(onward);
  if (selectedTotal === undefined || selectedTime === undefined) return lists;
  const cheaper = pairs
    .map((pair) => ({ pair, total: pairTotal(pair) }))
    .filter((e): e is { pair: PolicyJourneyPair; total: number } => e.total !== undefined && e.total < selectedTotal);
  cheaper.sort((a, b) => a.total - b.total);
  for (const { pair } of cheaper) {
    const time = departureMillis(pair.onward);
    if (time === undefined) continue;
    const window = lowFareWindow(minutesBetween(selectedTime, time));
    if (window === 'before') lists.before.push(pair);
    else if (window === 'after') lists.after.push(pair);
  }
  return lists;
}

function fieldText(value: string | null | undefined): string {
  return value ?? 'null';
}

/** A fare as the back end reads it: a decimal text that always has a fraction (4520 gives "4520.0"). */
export function fareText(fare: number | null | undefined): string {
  if (typeof fare !== 'number') return 'null';
  return Number.isInteger(fare) && Math.abs(fare) < 1e21 ? fare.toFixed(1) : String(fare);
}

/** One alternative: [tag@fare|provider|flight|departure|arrival|Y|airline|duration|from|to]. */
export function returnText(journey: PolicyJourney, tag: LowFareTag): string {
  const fare = typeof journey.grossFare === 'number' ? String(roundHalfAwayFromZero(journey.grossFare)) : 'null';
  return `[${tag}@${fare}|${fieldText(journey.provider)}|${fieldText(journey.flightNo)}|${fieldText(journey.departureTime)}|${fieldText(journey.arrivalTime)}|Y|${journey.getAirlineName()}|${fieldText(journey.duration)}|${fieldText(journey.from)}|${fieldText(journey.to)}]`;
}

export interface LowFareOffers {
  readonly onwardBefore: readonly PolicyJourney[];
  readonly onwardAfter: readonly PolicyJourney[];
  readonly returnBefore: readonly PolicyJourney[];
  readonly returnAfter: readonly PolicyJourney[];
  readonly pairsBefore: readonly PolicyJourneyPair[];
  readonly pairsAfter: readonly PolicyJourneyPair[];
}

export interface LowFareAttachment {
  readonly lowestAvailableFareDetails: string;
  readonly lowestAvailableFlightDetails: string;
}

const SHOWN = 3;

/** Two non-empty parts joined by the separator, else whichever is non-empty. */
function joinNonEmpty(a: string, b: string, separator: string): string {
  if (a !== '' && b !== '') return a + separator + b;
  return a !== '' ? a : b;
}

/**
 * The two texts of the offered alternatives. Built afresh from the offers on
 * every call, so that a retried itinerary sends each alternative once.
 */
export function buildLowFareAttachment(offers: LowFareOffers): LowFareAttachment {
  const combined = offers.pairsBefore.length > 0 || offers.pairsAfter.length > 0;
  const firstPairsBefore = offers.pairsBefore.slice(0, SHOWN);
  const firstPairsAfter = offers.pairsAfter.slice(0, SHOWN);
  const shownOf = (list: readonly PolicyJourney[], tag: LowFareTag): { fares: string; entries: string[] } => {
    const shown = list.slice(0, SHOWN);
    return { fares: shown.map((j) => fareText(j.grossFare)).join(','), entries: shown.map((j) => returnText(j, tag)) };
  };
  const ob = shownOf([...offers.onwardBefore, ...firstPairsBefore.map((p) => p.onward)], 'OW_BEFORE');
  const oa = shownOf([...offers.onwardAfter, ...firstPairsAfter.map((p) => p.onward)], 'OW_AFTER');
  const rb = shownOf([...offers.returnBefore, ...firstPairsBefore.map((p) => p.return)], 'RT_BEFORE');
  const ra = shownOf([...offers.returnAfter, ...firstPairsAfter.map((p) => p.return)], 'RT_AFTER');
  const legTexts = (before: typeof ob, after: typeof ob): { flights: string; fares: string } => {
    const beforeEntries = before.entries.join(',');
    const afterEntries = after.entries.join(',');
    return {
      flights: joinNonEmpty(beforeEntries, afterEntries, '##'),
      fares:
        beforeEntries !== '' && afterEntries !== '' ? `${before.fares}|${after.fares}` : before.fares + after.fares,
    };
  };
  const onward = legTexts(ob, oa);
  const ret = legTexts(rb, ra);
  if (combined) {
    const pairsText = (outward: typeof ob, back: typeof ob): string =>
      outward.entries.map((entry, i) => `${entry}&&${back.entries[i] ?? ''}`).join(',');
    return {
      lowestAvailableFareDetails: `${onward.fares}|${ret.fares}`,
      lowestAvailableFlightDetails: joinNonEmpty(pairsText(ob, rb), pairsText(oa, ra), '##'),
    };
  }
  if (ret.flights === '')
    return { lowestAvailableFareDetails: onward.fares, lowestAvailableFlightDetails: onward.flights };
  return {
    lowestAvailableFareDetails: `${onward.fares}|${ret.fares}`,
    lowestAvailableFlightDetails: `${onward.flights}&&${ret.flights}`,
  };
}
