import { currentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { airlineLogoBase } from '../models/journey';
import { Logger } from '../../utils/logger';
import { readViewModel } from '../../utils/registry';
import { S } from '../../generated/l10n';

/** Exactly what the filter reads of a priced flight; the result record satisfies it as it is. */
export interface FilterJourney {
  readonly netFare?: number | null;
  readonly grossFare?: number | null;
  readonly connections?: readonly unknown[] | null;
  readonly from?: string | null;
  readonly to?: string | null;
  readonly mac?: string | null;
  readonly fareType?: string | null;
  readonly provider?: string | null;
  readonly fcType?: string | null;
  readonly fcGroup?: string | null;
  /** Local date-time text, "yyyy-MM-ddTHH:mm:ss". */
  readonly departureTime?: string | null;
  readonly arrivalTime?: string | null;
  getAirlineName(): string;
  getSourceName(): string;
  getDestinationName(): string;
  getAirportNameAndCodeSource(): string;
  getAirportNameAndCodeDest(): string;
}

/** A searched airport: its code and name are read. */
export interface FilterAirport {
  readonly Code?: string | null;
  readonly Name?: string | null;
}

export class AirportCodeAndName {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {}
}

export const ALL_AVAILABLE_FARES = 'All Available Fares';
export const WITHIN_POLICY = 'Within Policy';

export const NORMAL_FARE = 'NORMAL FARE';
export const SPECIAL_FARE = 'SPECIAL FARE';
export const TOVIN_SPL_FARE = 'TOVIN SPL FARE';
export const STUDENT_FARE = 'STUDENT FARE';
export const NDC_FARE = 'NDC FARE';
export const VALUE_FARE = 'VALUE FARE';
export const STANDARD_FARE = 'STANDARD FARE';

interface Band {
  readonly key: string;
  /** Lower bound; -Infinity for the first band. */
  readonly low: number;
  readonly lowIncluded: boolean;
  /** Upper bound; Infinity for the last band. */
  readonly high: number;
  readonly highIncluded: boolean;
}

// Each set tiles its whole range, so every fare and every clock time falls in
// exactly one band: a fare that matches no band would vanish whenever any price
// band is chosen.
export const IND_PRICE_BANDS: readonly Band[] = Object.freeze([
  { key: 'under 5k', low: -Infinity, lowIncluded: false, high: 5000, highIncluded: false },
  { key: '5k to 10k', low: 5000, lowIncluded: true, high: 10000, highIncluded: true },
  { key: '10k to 20k', low: 10000, lowIncluded: false, high: 20000, highIncluded: true },
  { key: '20k to 30k', low: 20000, lowIncluded: false, high: 30000, highIncluded: true },
  { key: '30k to 50k', low: 30000, lowIncluded: false, high: 50000, highIncluded: true },
  { key: '50k to 70k', low: 50000, lowIncluded: false, high: 70000, highIncluded: true },
  { key: 'above 70k', low: 70000, lowIncluded: false, high: Infinity, highIncluded: false },
]);

export const KSA_UAE_PRICE_BANDS: readonly Band[] = Object.freeze([
  { key: 'under 100', low: -Infinity, lowIncluded: false, high: 100, highIncluded: false },
  { key: '100 to 1000', low: 100, lowIncluded: true, high: 1000, highIncluded: true },
  { key: '1000 to 3000', low: 1000, lowIncluded: false, high: 3000, highIncluded: true },
  { key: '3000 to 8000', low: 3000, lowIncluded: false, high: 8000, highIncluded: true },
  { key: '8000 to 10000', low: 8000, lowIncluded: false, high: 10000, highIncluded: true },
  { key: 'above 10000', low: 10000, lowIncluded: false, high: Infinity, highIncluded: false },
]);

/** Time bands in minutes of the day, start included, end excluded. */
const TIME_BANDS: readonly Band[] = Object.freeze([
  { key: '5 am - 12 pm', low: 5 * 60, lowIncluded: true, high: 12 * 60, highIncluded: false },
  { key: '12 pm - 6 pm', low: 12 * 60, lowIncluded: true, high: 18 * 60, highIncluded: false },
  { key: '6 pm - 12 am', low: 18 * 60, lowIncluded: true, high: 24 * 60, highIncluded: false },
  { key: '12 am - 5am', low: 0, lowIncluded: true, high: 5 * 60, highIncluded: false },
]);

export const TIME_OPTIONS: readonly string[] = Object.freeze(TIME_BANDS.map((b) => b.key));

function inBand(band: Band, x: number): boolean {
  const aboveLow = band.lowIncluded ? x >= band.low : x > band.low;
  const belowHigh = band.highIncluded ? x <= band.high : x < band.high;
  return aboveLow && belowHigh;
}

/** Whether the span [min, max] shares at least one value with the band. */
function spanTouches(band: Band, min: number, max: number): boolean {
  const reachesLow = band.lowIncluded ? max >= band.low : max > band.low;
  const reachesHigh = band.highIncluded ? min <= band.high : min < band.high;
  return reachesLow && reachesHigh;
}

function findBand(bands: readonly Band[], key: string): Band | undefined {
  for (const band of bands) if (band.key === key) return band;
  return undefined;
}

function isKsaUae(): boolean {
  return currentRegion === 'KSA' || currentRegion === 'UAE';
}

/**
 * Minutes of the day of a local date-time text ("yyyy-MM-ddTHH:mm:ss", or with a
 * blank in place of the "T"); undefined when no clock time can be read. Read by
 * hand so that a pass over thousands of journeys allocates nothing.
 */
export function minutesOfDay(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  let i = text.indexOf('T');
  if (i < 0) i = text.indexOf(' ');
  if (i < 0) return undefined;
  let hours = 0;
  let digits = 0;
  for (i += 1; i < text.length && text.charCodeAt(i) !== 58; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return undefined;
    hours = hours * 10 + d;
    digits++;
  }
  if (digits === 0 || i >= text.length) return undefined;
  let minutes = 0;
  digits = 0;
  for (i += 1; i < text.length; i++) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) break;
    minutes = minutes * 10 + d;
    digits++;
  }
  if (digits === 0 || hours > 23 || minutes > 59) return undefined;
  return hours * 60 + minutes;
}

function stopCount(journey: FilterJourney): number {
  return journey.connections?.length ?? 0;
}

function appendDistinct<T>(list: T[], value: T): void {
  if (!list.includes(value)) list.push(value);
}

function removeDuplicates(list: string[]): void {
  const seen = new Set<string>();
  let write = 0;
  for (const item of list) {
    if (seen.has(item)) continue;
    seen.add(item);
    list[write++] = item;
  }
  list.length = write;
}

export interface SetFilterValuesOptions<J extends FilterJourney = FilterJourney> {
  readonly isRoundTrip?: boolean;
  /** The list of the other leg. */
  readonly returnFlight?: J[];
}

export interface ApplyFilterOptions {
  readonly isRoundTrip?: boolean;
}

/** Filter state of one list of flight results: options derived from the journeys, the user's choices, and the list itself. */
export class FlightFilter<J extends FilterJourney = FilterJourney> {
  journeys?: J[];
  returnJourneys?: J[];
  minPrice?: number;
  maxPrice?: number;
  airlineOptions?: string[];
  airlineCodes: string[] = [];
  fareTypeOptions: string[] = [];
  priceRangeOptions: string[] = [];
  timeOptions: string[] = [];
  stopOptions: number[] = [];
  nearByDepartureAirports: string[] = [];
  nearByArrivalAirports: string[] = [];
  nearByAirports: AirportCodeAndName[] = [];
  nearByAirportNotice: string[] = [];
  policyOptions: string[] = [ALL_AVAILABLE_FARES, WITHIN_POLICY];
  ndcProviders: string[] = ['WY', 'SQ', 'SV', 'BA', 'LH', 'EY', 'EK', 'BS'];
  hasFilterData = false;
  filteredCount = 0;
  /**
   * The stop count of each journey, by its place in the list the options were
   * derived from: a pass over thousands of journeys reads them from this one
   * block instead of from each journey's list of connections.
   */
  #stopCounts: { readonly journeys: readonly J[]; readonly counts: readonly number[] } | undefined;

  selectedAirlines: string[] = [];
  selectedFareTypes: string[] = [];
  selectedNearByArrivalAirports: string[] = [];
  selectedNearByDepartureAirports: string[] = [];
  selectedStops: number[] = [];
  selectedDepartureTimes: string[] = [];
  selectedArrivalTimes: string[] = [];
  selectedPolicy: string[] = [ALL_AVAILABLE_FARES];
  selectedPriceRanges: string[] = [];
  selectedReturnAirlines: string[] = [];
  selectedReturnFareTypes: string[] = [];
  selectedReturnStops: number[] = [];
  selectedReturnDepartureTimes: string[] = [];
  selectedReturnArrivalTimes: string[] = [];
  selectedReturnPriceRanges: string[] = [];
  selectedReturnPolicy: string[] = [];

  /** Derivation for the one-way view. */
  setFilterData(
    journeys: J[],
    sourceAirport: FilterAirport | undefined,
    destinationAirport: FilterAirport | undefined,
  ): void {
    this.journeys = journeys;
    this.hasFilterData = true;
    // Until a filter runs, every journey is shown: the filter page must not read "0 of N".
    this.filteredCount = journeys.length;
    this.derive(sourceAirport, destinationAirport, false, true);
  }

  /** Derivation for the round-trip views; keeps an earlier non-empty journey list. */
  setFilterValues(
    journeys: J[],
    sourceAirport: FilterAirport | undefined,
    destinationAirport: FilterAirport | undefined,
    { isRoundTrip = false, returnFlight }: SetFilterValuesOptions<J> = {},
  ): void {
    if (!this.journeys || this.journeys.length === 0) this.journeys = journeys;
    if (this.journeys.length === 0) return;
    if ((!this.returnJourneys || this.returnJourneys.length === 0) && returnFlight) this.returnJourneys = returnFlight;
    this.derive(sourceAirport, destinationAirport, isRoundTrip, false);
  }

  private derive(
    source: FilterAirport | undefined,
    destination: FilterAirport | undefined,
    paired: boolean,
    oneWayView: boolean,
  ): void {
    const journeys = this.journeys ?? [];
    const returns = this.returnJourneys ?? [];
    this.nearByDepartureAirports = [];
    this.nearByArrivalAirports = [];
    this.fareTypeOptions = [];
    this.airlineOptions = [];
    this.stopOptions = [];
    this.priceRangeOptions = [];
    this.nearByAirports = [];
    this.nearByAirportNotice = [];

    let min = 0;
    let max = 0;
    const [firstJourney] = journeys;
    const [firstReturn] = returns;
    if (paired) {
      if (firstJourney && firstReturn) {
        const a = firstJourney.netFare;
        const b = firstReturn.netFare;
        min = max = a != null && b != null ? a + b : 0;
      }
    } else if (firstJourney) {
      min = max = firstJourney.netFare ?? 0;
    }

    const names: string[] = [];
    const stops: number[] = [];
    const sourceCode = source?.Code ?? undefined;
    const destinationCode = destination?.Code ?? undefined;
    if (journeys.length > 0) this.nearByAirportNotice.push(S.current.nearbyAirportsNotice);
    // Each label is listed once, at its first journey: a pass over thousands of
    // journeys keeps the handful of labels rather than several per journey.
    const labels = new Set<string>();
    journeys.forEach((journey, i) => {
      const name = journey.getAirlineName();
      if (!names.includes(name)) {
        names.push(name);
        this.airlineCodes.push(`${name}=${journey.mac ?? ''}`);
      }
      stops.push(stopCount(journey));

      let price: number | undefined;
      if (paired) {
        const a = journey.netFare;
        const b = returns[i]?.netFare;
        if (a != null && b != null) price = a + b;
      } else {
        price = journey.netFare ?? undefined;
      }
      if (price !== undefined) {
        if (price > max) max = price;
        if (price < min) min = price;
      }

      const from = journey.from ?? '';
      if (from !== '' && from !== sourceCode && !this.checkAirportIsAlreadyAdded(from)) {
        this.nearByAirportNotice.push(`${journey.getAirportNameAndCodeSource()}, `);
        this.nearByDepartureAirports.push(from);
        this.nearByAirports.push(new AirportCodeAndName(from, journey.getSourceName()));
      }
      const to = journey.to ?? '';
      if (to !== '' && to !== destinationCode && !this.checkAirportIsAlreadyAdded(to)) {
        this.nearByAirportNotice.push(`${journey.getAirportNameAndCodeDest()}, `);
        this.nearByArrivalAirports.push(to);
        this.nearByAirports.push(new AirportCodeAndName(to, journey.getDestinationName()));
      }

      this.appendDerivationLabels(journey, oneWayView, labels);
    });
    this.minPrice = min;
    this.maxPrice = max;

    removeDuplicates(this.airlineCodes);
    this.timeOptions = [...TIME_OPTIONS];
    if (currentRegion === 'IND') this.addToPriceRange(min, max);
    else if (isKsaUae()) this.addToPriceRangeKsaUae(min, max);
    this.airlineOptions = names;
    for (const s of stops) appendDistinct(this.stopOptions, s);
    this.#stopCounts = { journeys: journeys.slice(), counts: stops };

    if (this.nearByDepartureAirports.length > 0) {
      this.nearByDepartureAirports.push(sourceCode ?? '');
      this.nearByAirports.push(new AirportCodeAndName(sourceCode ?? '', source?.Name ?? ''));
    }
    if (this.nearByArrivalAirports.length > 0) {
      this.nearByArrivalAirports.push(destinationCode ?? '');
      this.nearByAirports.push(new AirportCodeAndName(destinationCode ?? '', destination?.Name ?? ''));
    }

    this.airlineOptions.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    this.stopOptions.sort((a, b) => a - b);
    removeDuplicates(this.fareTypeOptions);
  }

  private appendDerivationLabels(journey: FilterJourney, oneWayView: boolean, seen: Set<string>): void {
    const options = this.fareTypeOptions;
    const out = {
      push(label: string): void {
        if (seen.has(label)) return;
        seen.add(label);
        options.push(label);
      },
    };
    const fareType = journey.fareType ?? '';
    const provider = journey.provider ?? '';
    const fcType = journey.fcType ?? '';
    const normal = fareType === '' || fareType.includes('PB') || (fareType.includes('PR') && !fareType.includes('|'));
    if (normal) out.push(NORMAL_FARE);
    else if (fareType.includes('PR') && fareType.includes('|')) out.push(SPECIAL_FARE);
    if (this.ndcProviders.includes(provider)) out.push(NDC_FARE);
    if (provider === 'A1') out.push(TOVIN_SPL_FARE);
    if (fcType.includes(STUDENT_FARE)) out.push(STUDENT_FARE);
    // An empty group or type would only offer a blank choice.
    if (oneWayView) {
      if (journey.fcGroup) out.push(journey.fcGroup.toUpperCase());
      if (fcType) out.push(fcType.toUpperCase());
    }
  }

  /** Whether one of the journey's filter labels is among the chosen ones. */
  private matchesFareTypes(journey: FilterJourney, chosen: ReadonlySet<string>): boolean {
    const fareType = journey.fareType ?? '';
    const provider = journey.provider ?? '';
    const fcType = journey.fcType ?? '';
    if (
      chosen.has(NORMAL_FARE) &&
      (fareType === '' || fareType.includes('PB') || (fareType.includes('PR') && !fareType.includes('|')))
    )
      return true;
    if (chosen.has(SPECIAL_FARE) && fareType.includes('PR') && fareType.includes('|')) return true;
    if (chosen.has(NDC_FARE) && this.ndcProviders.includes(provider)) return true;
    if (chosen.has(TOVIN_SPL_FARE) && provider.includes('A1')) return true;
    if (chosen.has(STUDENT_FARE) && fcType.includes(STUDENT_FARE)) return true;
    if (fcType && chosen.has(fcType.toUpperCase())) return true;
    if (chosen.has(VALUE_FARE) && fcType.includes('VALUE')) return true;
    if (chosen.has(STANDARD_FARE) && fcType.includes('STANDARD')) return true;
    return false;
  }

  /** The journeys that pass every chosen kind of selection, in list order. */
  applyFilter({ isRoundTrip = false }: ApplyFilterOptions = {}): J[] {
    Logger.debug(`Near By Arrival count   :  ${this.selectedNearByArrivalAirports.length}`);
    Logger.debug(`Near By Dep count   :  ${this.selectedNearByDepartureAirports.length}`);
    const result: J[] = [];
    const journeys = this.journeys;
    if (!journeys || journeys.length === 0) {
      this.filteredCount = 0;
      return result;
    }
    const returns = this.returnJourneys;
    const count = isRoundTrip ? Math.min(journeys.length, returns?.length ?? 0) : journeys.length;

    // Everything that depends only on the selections is worked out once per pass.
    const airlines = this.selectedAirlines.length > 0 ? new Set(this.selectedAirlines) : undefined;
    const fareTypes = this.selectedFareTypes.length > 0 ? new Set(this.selectedFareTypes) : undefined;
    const arrivals =
      this.selectedNearByArrivalAirports.length > 0 ? new Set(this.selectedNearByArrivalAirports) : undefined;
    const departures =
      this.selectedNearByDepartureAirports.length > 0 ? new Set(this.selectedNearByDepartureAirports) : undefined;
    const stops = this.selectedStops.length > 0 ? new Set(this.selectedStops) : undefined;
    // A journey no longer at its place (the list sorted in place since) counts its connections.
    const counted = this.#stopCounts;
    const departureBands = this.chosenBands(TIME_BANDS, this.selectedDepartureTimes);
    const arrivalBands = this.chosenBands(TIME_BANDS, this.selectedArrivalTimes);
    const priceBands = this.chosenBands(
      isKsaUae() ? KSA_UAE_PRICE_BANDS : currentRegion === 'IND' ? IND_PRICE_BANDS : [],
      this.selectedPriceRanges,
    );
    const policy =
      this.selectedPolicy.includes(WITHIN_POLICY) || this.selectedReturnPolicy.includes(WITHIN_POLICY)
        ? readViewModel(CorporatePolicyProvider)
        : undefined;

    for (const [i, journey] of journeys.slice(0, count).entries()) {
      if (airlines && !airlines.has(journey.getAirlineName())) continue;
      if (fareTypes && !this.matchesFareTypes(journey, fareTypes)) continue;
      if (arrivals && !arrivals.has(journey.to ?? '')) continue;
      if (departures && !departures.has(journey.from ?? '')) continue;
      if (stops && !stops.has((counted?.journeys[i] === journey ? counted.counts[i] : undefined) ?? stopCount(journey)))
        continue;
      if (departureBands && !anyBand(departureBands, minutesOfDay(journey.departureTime))) continue;
      if (arrivalBands && !anyBand(arrivalBands, minutesOfDay(journey.arrivalTime))) continue;
      if (policy && !policy.getPolicyTag(journey)) continue;
      if (priceBands) {
        let price = journey.netFare ?? undefined;
        if (isRoundTrip && price !== undefined) {
          const other = returns?.[i]?.netFare;
          price = other != null ? price + other : undefined;
        }
        if (!anyBand(priceBands, price)) continue;
      }
      result.push(journey);
    }
    this.filteredCount = result.length;
    return result;
  }

  /** The bands of the chosen keys; undefined when nothing is chosen (the test passes). */
  private chosenBands(bands: readonly Band[], keys: readonly string[]): Band[] | undefined {
    if (keys.length === 0) return undefined;
    const chosen: Band[] = [];
    for (const key of keys) {
      const band = findBand(bands, key);
      if (band) chosen.push(band);
    }
    return chosen;
  }

  /** Empties every selection of both legs and sets both policy choices back to all fares. */
  clearFilters(): void {
    this.selectedAirlines = [];
    this.selectedFareTypes = [];
    this.selectedNearByArrivalAirports = [];
    this.selectedNearByDepartureAirports = [];
    this.selectedStops = [];
    this.selectedDepartureTimes = [];
    this.selectedArrivalTimes = [];
    this.selectedPriceRanges = [];
    this.selectedReturnAirlines = [];
    this.selectedReturnFareTypes = [];
    this.selectedReturnStops = [];
    this.selectedReturnDepartureTimes = [];
    this.selectedReturnArrivalTimes = [];
    this.selectedReturnPriceRanges = [];
    this.selectedPolicy = [ALL_AVAILABLE_FARES];
    this.selectedReturnPolicy = [ALL_AVAILABLE_FARES];
  }

  /** Whether the price lies in at least one chosen band of the current region. */
  checkPriceRange(price: number): boolean {
    const ksa = isKsaUae();
    for (const key of this.selectedPriceRanges) {
      if (currentRegion === 'IND' && this.isPriceInBetweenInd(key, price)) return true;
      if (ksa && this.isPriceInBetweenKsaUae(key, price)) return true;
    }
    return false;
  }

  isPriceInBetweenInd(key: string, price: number): boolean {
    const band = findBand(IND_PRICE_BANDS, key);
    return band !== undefined && inBand(band, price);
  }

  isPriceInBetweenKsaUae(key: string, price: number): boolean {
    const band = findBand(KSA_UAE_PRICE_BANDS, key);
    return band !== undefined && inBand(band, price);
  }

  /** Whether the clock time of a local date-time text lies in the band; an unknown key or unreadable time never does. */
  isTimeInBetween(key: string, time: string): boolean {
    const band = findBand(TIME_BANDS, key);
    const minutes = minutesOfDay(time);
    return band !== undefined && minutes !== undefined && inBand(band, minutes);
  }

  addToPriceRange(min: number, max: number): void {
    for (const band of IND_PRICE_BANDS) if (spanTouches(band, min, max)) this.priceRangeOptions.push(band.key);
  }

  addToPriceRangeKsaUae(min: number, max: number): void {
    for (const band of KSA_UAE_PRICE_BANDS) if (spanTouches(band, min, max)) this.priceRangeOptions.push(band.key);
  }

  checkAirportIsAlreadyAdded(code: string): boolean {
    return this.nearByAirports.some((a) => a.code === code);
  }

  /**
   * The logo address of an airline named in the options, found through the
   * name=code entries the derivations collected; undefined for a name no
   * journey carried.
   */
  getLogoUrlWithAirlineName(airlineName: string): string | undefined {
    for (const entry of this.airlineCodes) {
      if (entry.slice(0, entry.indexOf('=')) !== airlineName) continue;
      const code = entry.slice(entry.lastIndexOf('=') + 1);
      return `${airlineLogoBase()}assets/images/AirlineLogo/${encodeURIComponent(code)}.jpg`;
    }
    return undefined;
  }
}

function anyBand(bands: readonly Band[], value: number | undefined): boolean {
  if (value === undefined) return false;
  for (const band of bands) if (inBand(band, value)) return true;
  return false;
}
