import { performance } from 'node:perf_hooks';
import { setCurrentRegion } from '../src/constants/region';
import { HotelRate, Hotels } from '../src/hotel/models/hotel_availability_model';
import type { Rate } from '../src/hotel/models/hotel_availability_model';
import { HotelAvailabilityViewModel } from '../src/hotel/view_models/hotel_availability_view_model';
import { HotelFilterViewModel } from '../src/hotel/view_models/hotel_filter_view_model';
import { ListFilterData } from '../src/hotel/models/list_filter_data';
import { readViewModel } from '../src/utils/registry';
import { destinationById, hotelsOf, rateOf } from '../sandbox/data/hotel_inventory';
import { contentHotelJson, filterGroups } from '../sandbox/endpoints/hotel_results';
import { median } from './stats';

// The hotel results' work on a whole search, in Node as the app builds it: the
// 2,000 hotels of the sandbox's Dubai joined with their rates by id (the merge the
// results view model runs when both are in), and one Apply of the filter page (the
// whole list again, four stars and up in two areas, free cancellation, a review of
// 3.5 and up and a facility) followed by the price sort. Per pass the median of
// each must stay within one frame (16 ms) and within three times the same work
// written out by hand over the same hotels (a join through one Map, a plain
// Array.filter and Array.sort), timed in the same run: a join that compared every
// hotel with every rate would be a hundred times the plain one.

const HOTELS = 2_000;
const WARM_UP = 30;
const PASSES = 201;
const BUDGET_MS = 16;
const BUDGET_RATIO = 3;

const STARS = [4, 4.5, 5];
const AREAS = ['Dubai', 'Bur Dubai'];
const FACILITY = 'internet';
const GOOD_REVIEW = 3.5;

interface Figures {
  readonly medianMs: number;
  readonly plainMedianMs: number;
  readonly kept: number;
}

function search(): { hotels: Hotels[]; rates: HotelRate[]; filterData: ListFilterData } {
  const dubai = destinationById('C-DXB');
  if (!dubai) throw new Error('the sandbox has no Dubai');
  const stay = { currency: 'AED', nights: 2, rooms: 1 } as const;
  const inventory = hotelsOf(dubai);
  if (inventory.length !== HOTELS)
    throw new Error(`the sandbox lists ${inventory.length} hotels in Dubai, not ${HOTELS}`);
  const hotels = inventory.map((h) => Hotels.fromJson(contentHotelJson(h, '127.0.0.1')));
  const rates = inventory.flatMap((h) => {
    const entry = rateOf(h, stay);
    return entry ? [HotelRate.fromJson(entry)] : [];
  });
  // The back end answers in its own order.
  rates.reverse();
  const filterData = ListFilterData.fromJson({
    filters: filterGroups({ destination: dubai, locationId: 'C-DXB', stay, adults: [1] }),
  });
  return { hotels, rates, filterData };
}

function netFareOf(rate: Rate): number {
  let markups = 0;
  for (const c of rate.otherRateComponents ?? []) {
    const type = c.type?.toLowerCase();
    if (type === 'markup' || type === 'tdscommission' || type === 'tdsoncommission') markups += c.amount ?? 0;
    else if (type === 'passoncommission') markups -= c.amount ?? 0;
  }
  return Math.round((rate.baseRate ?? 0) + rate.taxes + markups);
}

/** The join written out by hand: rates by id in a Map, one pass over the hotels. */
function plainMerge(hotels: readonly Hotels[], rates: readonly HotelRate[]): Hotels[] {
  const byId = new Map<string | undefined, HotelRate>();
  for (const r of rates) byId.set(r.id, r);
  const priced: Hotels[] = [];
  for (const h of hotels) {
    const r = byId.get(h.id);
    h.rate = r?.rate;
    h.isSoldOut = r?.rate === undefined;
    if (r) {
      h.freeBreakfast = r.freeBreakfast;
      h.freeCancellation = r.freeCancellation;
      h.isRecommended = r.isRecommended;
      h.isRefundable = r.isRefundable;
      h.moreRatesExpected = r.moreRatesExpected;
      h.payAtHotel = r.payAtHotel;
    }
    if (h.rate) {
      h.netFare = netFareOf(h.rate);
      priced.push(h);
    }
  }
  return [...priced];
}

function appMerge(vm: HotelAvailabilityViewModel, hotels: Hotels[], rates: HotelRate[]): Hotels[] {
  vm.clearDataBeforePricing();
  vm.tempHotels = hotels;
  vm.hotelRates = rates;
  vm.isContentLoaded = true;
  vm.isRateLoaded = true;
  vm.matchRateWithID();
  return vm.hotels;
}

/** The filter and the price sort written out by hand. */
function plainFilter(all: readonly Hotels[]): Hotels[] {
  const areas = new Set(AREAS.map((a) => a.toLowerCase()));
  const kept = all.filter(
    (h) =>
      h.rate !== undefined &&
      STARS.includes(h.starRating) &&
      (h.locationName === undefined || areas.has(h.locationName.toLowerCase())) &&
      h.isRefundable !== false &&
      (h.userReview?.rating ?? -1) >= GOOD_REVIEW &&
      h.getFacilitiesStringForFilter().includes(FACILITY),
  );
  kept.sort((a, b) => b.starRating - a.starRating || ((a.id ?? '') < (b.id ?? '') ? -1 : 1));
  kept.sort((a, b) => a.netFare - b.netFare);
  return kept;
}

function appFilter(filter: HotelFilterViewModel): Hotels[] {
  // The filter page opens on the whole list with nothing chosen.
  filter.resetFilter();
  filter.takeWorkingCopies();
  for (const star of STARS) filter.onStarRatingSelected(star);
  for (const [i, option] of filter.locationOptions.entries())
    if (AREAS.includes(option.label ?? '')) filter.changeBooleanOfLocation(i, true);
  for (const [i, option] of filter.facilityOptions.entries())
    if (option.label?.toLowerCase() === FACILITY) filter.changeBooleanOfFacilities(i, true);
  filter.isCancellationClicked(true);
  filter.isGoodClicked(true);
  filter.fetchNearestAttractionDistance();
  filter.priceSortDescending = false;
  filter.priceSort(true);
  return readViewModel(HotelAvailabilityViewModel).hotels;
}

function timed(passes: readonly [() => unknown, () => unknown]): { app: number[]; plain: number[] } {
  const app: number[] = [];
  const plain: number[] = [];
  for (let pass = 0; pass < WARM_UP + PASSES; pass += 1) {
    // Alternate which goes first, so neither always runs on a warmer cache.
    const order = pass % 2 === 0 ? [0, 1] : [1, 0];
    for (const which of order) {
      const start = performance.now();
      passes[which as 0 | 1]();
      const ms = performance.now() - start;
      if (pass >= WARM_UP) (which === 0 ? app : plain).push(ms);
    }
  }
  return { app, plain };
}

function measure(): { merge: Figures; filter: Figures } {
  setCurrentRegion('UAE');
  const { hotels, rates, filterData } = search();
  const results = readViewModel(HotelAvailabilityViewModel);
  const filter = readViewModel(HotelFilterViewModel);

  const merged = appMerge(results, hotels, rates).length;
  const plainMerged = plainMerge(hotels, rates).length;
  if (merged !== plainMerged || merged === 0)
    throw new Error(`the merge listed ${merged} hotels, the plain join ${plainMerged}`);
  const mergeTimes = timed([() => appMerge(results, hotels, rates), () => plainMerge(hotels, rates)]);

  // The Apply runs on the merged list with the search's filter data, as on the results page.
  appMerge(results, hotels, rates);
  filter.takeFilterData(filterData);
  const kept = appFilter(filter).map((h) => h.id);
  const plainKept = plainFilter(results.allHotels).map((h) => h.id);
  if (kept.length === 0 || kept.length !== plainKept.length)
    throw new Error(`the filter kept ${kept.length} hotels, the plain pass ${plainKept.length}`);
  const filterTimes = timed([() => appFilter(filter), () => plainFilter(results.allHotels)]);

  return {
    merge: { medianMs: median(mergeTimes.app), plainMedianMs: median(mergeTimes.plain), kept: merged },
    filter: { medianMs: median(filterTimes.app), plainMedianMs: median(filterTimes.plain), kept: kept.length },
  };
}

function report(what: string, f: Figures): boolean {
  const ratio = f.medianMs / f.plainMedianMs;
  const ok = f.medianMs <= BUDGET_MS && ratio <= BUDGET_RATIO;
  process.stdout.write(
    `${what}: median ${f.medianMs.toFixed(2)} ms per pass (budget ${BUDGET_MS} ms), by hand` +
      ` ${f.plainMedianMs.toFixed(2)} ms, ratio ${ratio.toFixed(2)} (budget ${BUDGET_RATIO}) ${ok ? 'OK' : 'OVER BUDGET'}\n`,
  );
  return ok;
}

/** Prints the figures; true when both passes stay within their budgets. */
export async function run(): Promise<boolean> {
  const f = measure();
  process.stdout.write('\n');
  const merge = report(`Hotel merge of ${HOTELS} hotels with their rates (${f.merge.kept} priced)`, f.merge);
  const filter = report(`Hotel filter and price sort over ${f.merge.kept} hotels (${f.filter.kept} kept)`, f.filter);
  return Promise.resolve(merge && filter);
}
