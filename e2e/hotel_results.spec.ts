/*
 * Drives the hotel search page in a browser against a sandbox and compares what it shows with
 * lists computed here. Wire listens to the page's responses, joins content entries with rate
 * entries by hotel id, and its listed() result gives the expected counts, orders and filter
 * outcomes. searchHotels brings the results page to the front before prices are complete, so tests
 * about the finished list go on through mergedList. Sandbox switches and route handlers must be
 * set before the search, since they shape its answers, and a Wire must exist by then to hear them.
 */
import type { Locator, Page, Request, Response } from '@playwright/test';
import { ACCOUNTS, expect, resetSandbox, sandboxFetch, saveScreenshot, test } from './support';
import { openHomeSignedIn, screenSettled, topScreen, watchScreenText } from './flows';

// The hotel results, driven as a user would: a search from the form, the list as
// its prices come, the sorts, the filters, the name search, sharing and leaving.
// What the list must show is worked out from the sandbox's own answers, read off
// the wire as the page receives them, so no test depends on the day's data.

interface WireHotel {
  /**
   * The key that joins a content entry to its rate entry; listed() finds no price for a hotel
   * whose id has no rate.
   */
  id: string;
  name: string;
  starRating?: number;
  relevanceScore?: number;
  locationName?: string | null;
  chainName?: string | null;
  userReview?: { rating?: number };
  facilities?: { id?: number; name?: string }[];
}
/**
 * One hotel's entry in a rate answer. Its rate may be null, which means the hotel was answered
 * without a price, and listed() leaves such a hotel out. The optional flags can be missing, and
 * the filter cases below treat a missing flag differently from false.
 */
interface WireRate {
  id: string;
  rate: {
    /**
     * The price used by the price band filter and the shared text. The price sort does not use it:
     * that order comes from netFare, which is built from the parts below.
     */
    total: number;
    baseRate?: number;
    taxes?: number;
    provider?: string | null;
    otherRateComponents?: { type?: string; amount?: number }[];
  } | null;
  isRefundable?: boolean;
  freeBreakfast?: boolean;
  isRecommended?: boolean;
}

/** A priced hotel of the search, as the app merges it. */
export interface Listed extends WireHotel {
  /**
   * Narrowed from the wire type, so code working on listed hotels can read the price without a
   * null check.
   */
  rate: NonNullable<WireRate['rate']>;
  isRefundable?: boolean;
  freeBreakfast?: boolean;
  isRecommended?: boolean;
}

/** The content pages and rate answers the page received, and what they merge to. */
class Wire {
  /**
   * Grows in the order in which content answers are read, page after page. That order is the
   * expected order of the list until a sort is chosen.
   */
  readonly hotels: WireHotel[] = [];
  /**
   * Keyed by hotel id, so batches add up over several polls and a later entry for the same hotel
   * replaces the earlier one.
   */
  readonly rates = new Map<string, WireRate>();
  readonly rateTimes: number[] = [];
  /**
   * Stays undefined until the filter answer has been read; a test that needs labels from it has to
   * wait for that first.
   */
  filterData: { filters: { category: string; options: Record<string, unknown>[] }[] } | undefined;

  /**
   * Hears only responses that arrive after construction, so it has to be created before the
   * search. The event does not wait for take, hence the void: the collected data can lag slightly
   * behind the page.
   */
  constructor(page: Page) {
    page.on('response', (response) => void this.take(response));
  }

  private async take(response: Response): Promise<void> {
    const path = new URL(response.url()).pathname;
    if (!path.startsWith('/content/api/hotels/search/result/')) return;
    // A body that is not JSON, such as the plain "Bad Gateway" some tests answer with, becomes
    // undefined and is skipped instead of ending in an unhandled rejection.
    const body = (await response.json().catch(() => undefined)) as Record<string, unknown> | undefined;
    if (!body) return;
    // The last part of the path tells the three kinds of answer apart. A null hotel list counts as
    // empty, so an answer without hotels adds nothing.
    if (path.endsWith('/content')) this.hotels.push(...((body.hotels as WireHotel[] | null) ?? []));
    else if (path.endsWith('/rate')) {
      for (const r of (body.hotels as WireRate[] | null) ?? []) this.rates.set(r.id, r);
    } else if (path.endsWith('/filterdata')) this.filterData = body as Wire['filterData'];
  }

  /** Every hotel with a price, in content order. */
  listed(): Listed[] {
    // Computed afresh at each call from what has arrived so far, so a result taken before the
    // rates are complete is shorter than a later one.
    const out: Listed[] = [];
    for (const h of this.hotels) {
      const r = this.rates.get(h.id);
      // Drops hotels with no rate entry as well as those whose rate is null. The rate is written
      // out again after the spreads because the check narrows only r.rate, not the type of r as a
      // whole.
      if (r?.rate) out.push({ ...h, ...r, rate: r.rate });
    }
    return out;
  }
}

/** Base rate, taxes, mark-up and TDS, less the commission passed on: what the price sort orders by. */
function netFare(h: Listed): number {
  // Missing parts count as 0. With base 1000, taxes 180, a markup of 50 and a passed-on commission
  // of 30 the result is 1000 + 180 + 50 - 30 = 1200.
  let sum = (h.rate.baseRate ?? 0) + (h.rate.taxes ?? 0);
  for (const c of h.rate.otherRateComponents ?? []) {
    const type = (c.type ?? '').toLowerCase();
    // Types are compared in lower case, and two spellings of the TDS part are accepted. Components
    // of other types leave the sum as it is.
    if (type === 'markup' || type === 'tdscommission' || type === 'tdsoncommission') sum += c.amount ?? 0;
    if (type === 'passoncommission') sum -= c.amount ?? 0;
  }
  // Rounding can make close fares equal: 1199.6 and 1200.4 both give 1200, and a stable sort then
  // keeps the order the two had before.
  return Math.round(sum);
}

/**
 * Sets how the sandbox answers the coming searches. The check on the response makes a refused
 * switch fail here, not later as a puzzling list.
 */
async function hotelSwitches(switches: Record<string, unknown>): Promise<void> {
  const res = await sandboxFetch('/__sandbox/hotels', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(switches),
  });
  expect(res.ok).toBe(true);
}

interface ResultsRequests {
  content: { searchId: string; limit: string; offset: string }[];
  rates: { searchId: string }[];
  filterData: { searchId: string }[];
}

/**
 * Reads the sandbox's own record of the requests it received, which a test can compare with what
 * the browser sent.
 */
async function resultsRequests(): Promise<ResultsRequests> {
  return (await (await sandboxFetch('/__sandbox/hotel-results-requests')).json()) as ResultsRequests;
}

/** Signs in, picks the destination in the picker and taps Search: the results page in front. */
async function searchHotels(
  page: Page,
  typed = 'Dubai',
  row = /^Dubai \(united arab emirates\), City$/,
): Promise<Locator> {
  await openHomeSignedIn(page, ACCOUNTS.employee);
  await topScreen(page).getByRole('button', { name: 'Hotel', exact: true }).tap();
  const form = topScreen(page);
  await expect(form.getByRole('combobox', { name: 'Nationality' })).toBeVisible();
  await screenSettled(page);
  await form.getByRole('button', { name: /^CITY \/ HOTEL/ }).tap();
  await screenSettled(page);
  const picker = topScreen(page);
  // Typed key by key with a short pause, as a user would, so that the suggestions react to real
  // key events.
  await picker.getByRole('textbox', { name: 'Destination' }).pressSequentially(typed, { delay: 40 });
  await picker.getByRole('region', { name: 'Suggestions' }).getByRole('button', { name: row }).first().tap();
  await expect(topScreen(page).getByRole('region', { name: 'Search Hotel' })).toBeVisible();
  await screenSettled(page);
  await topScreen(page).getByRole('button', { name: 'Search Hotels' }).tap();
  const results = topScreen(page);
  // Waits for the stay line only. Prices may still be on their way when this returns, which the
  // tests about loading and polling depend on.
  await expect(results.getByTestId('hotel-stay')).toBeVisible();
  return results;
}

const cards = (results: Locator): Locator => results.getByTestId('hotel-card');
const count = (results: Locator): Locator => results.getByTestId('hotel-count');

/** Waits for the merged list: the count in the title and no price still coming. */
async function mergedList(results: Locator): Promise<void> {
  // The count has to come first: before any card is drawn there is no "Loading price" either, so
  // the second check alone would pass on an empty page.
  await expect(count(results)).toBeVisible({ timeout: 20_000 });
  await expect(results.getByRole('status', { name: 'Loading price' })).toHaveCount(0);
}

async function firstCardNames(results: Locator, n: number): Promise<string[]> {
  // Waits for enough cards, since slice would quietly return fewer than n names from a list still
  // being drawn.
  await expect.poll(() => cards(results).count()).toBeGreaterThanOrEqual(n);
  return (await cards(results).evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') ?? ''))).slice(0, n);
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('a search lists its first hotels at once and fills in each price as its rate comes', async ({ page }) => {
  // One answer of the sandbox with every rate, handed to the page in two: the first hotel's rate
  // while the search is still in progress, the rest once the test lets it go.
  await hotelSwitches({ rateBatches: 1, emptyRatePolls: 0 });
  const wire = new Wire(page);
  let firstId = '';
  let rest: unknown[] = [];
  let release: () => void = () => undefined;
  // The promise runs its callback at once, so release is already the real resolver when the route
  // handler or the test reaches it. Until it is called, rate polls after the first stay
  // unanswered.
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  let polls = 0;
  await page.route(/\/content\/api\/hotels\/search\/result\/[^/]+\/rate$/, async (route) => {
    polls += 1;
    if (polls === 1) {
      // The rate request can arrive before the content answer has been read, and the handler needs
      // the first hotel's id to split the rates.
      await expect.poll(() => wire.hotels.length).toBeGreaterThan(0);
      firstId = wire.hotels[0].id;
      const real = (await (await route.fetch()).json()) as { hotels: WireRate[] };
      const first = real.hotels.filter((r) => r.id === firstId && r.rate);
      // The rest of the test needs a price for the first hotel; without one it stops here instead
      // of waiting for a price that cannot come.
      expect(first).toHaveLength(1);
      rest = real.hotels.filter((r) => r.id !== firstId);
      // Entered by hand so that the expected list does not depend on the listener reading this
      // made-up answer. Setting the same id twice does no harm in a map.
      for (const r of first) wire.rates.set(r.id, r);
      // The status "inProgress" tells the page that more rates will follow, so it asks again and
      // gets the held-back part on its second poll.
      return route.fulfill({ json: { ...real, searchStatus: 'inProgress', hotels: first } });
    }
    await released;
    if (polls === 2) {
      for (const r of rest as WireRate[]) wire.rates.set(r.id, r);
      return route.fulfill({ json: { searchStatus: 'completed', hotels: rest, currency: 'INR', status: 'success' } });
    }
    return route.continue();
  });
  const results = await searchHotels(page);
  const [first, second] = await firstCardNames(results, 2);
  expect(first).toBe(wire.hotels[0].name);
  const firstCard = results.getByRole('button', { name: first, exact: true });
  await expect(firstCard.getByTestId('hotel-price')).toBeVisible();
  await expect(
    results.getByRole('button', { name: second, exact: true }).getByRole('status', { name: 'Loading price' }),
  ).toBeVisible();
  // The count is withheld while prices are still coming, which is why mergedList can take its
  // appearance as the sign of a complete list.
  await expect(count(results)).toHaveCount(0);
  await saveScreenshot(page, 'hotel results filling in');
  release();
  await mergedList(results);
  const all = wire.listed().length;
  await expect(count(results)).toHaveText(` ${all}/${all} Hotels`);
});

test('answers in progress without rates keep the hotels coming, polled with a pause, until the rates come', async ({
  page,
}) => {
  await hotelSwitches({ emptyRatePolls: 3, rateBatches: 2 });
  const wire = new Wire(page);
  // When the page sent each rate request, on the browser's clock: the test hears of a
  // request later, and on a busy host two of them can reach it closer than they went out.
  const rateRequests: Request[] = [];
  page.on('request', (r) => {
    if (/\/search\/result\/[^/]+\/rate$/.test(new URL(r.url()).pathname)) rateRequests.push(r);
  });
  // Started before the search, because a check made afterwards would see only the final screen and
  // miss a message shown for a moment between polls.
  const sorry = await watchScreenText(page, [{ name: 'the no-hotel message', pattern: /We are sorry/ }]);
  const results = await searchHotels(page);
  await expect(cards(results).first()).toBeVisible();
  await mergedList(results);
  const all = wire.listed().length;
  await expect(count(results)).toHaveText(` ${all}/${all} Hotels`);
  expect(await sorry.sightings()).toEqual([]);
  // Three answers without rates, two with: five requests, none at once after the one before.
  const asked = await resultsRequests();
  expect(asked.rates).toHaveLength(5);
  const rateAsked = rateRequests.map((r) => r.timing().startTime);
  // Compares each start with the one before, so five requests give four gaps. The 400 ms is a
  // lower bound for the pause, not its expected length.
  for (let i = 1; i < rateAsked.length; i += 1) expect(rateAsked[i] - rateAsked[i - 1]).toBeGreaterThanOrEqual(400);
  // The first page of 50, then the rest of the search in one more page.
  expect(asked.content.map((c) => [c.limit, c.offset])).toEqual([
    ['50', '-1'],
    [String(wire.hotels.length - 50), '50'],
  ]);
});

test('each sort orders the whole list and a second tap reverses it', async ({ page }) => {
  const wire = new Wire(page);
  const results = await searchHotels(page);
  await mergedList(results);
  const listed = wire.listed();
  const byStars =
    (descending: boolean) =>
    (a: Listed, b: Listed): number => {
      // A missing star rating sorts as 0. Equal ratings fall back to ascending id in both
      // directions, so the second tap's list is not simply the first one turned round.
      const d = (a.starRating ?? 0) - (b.starRating ?? 0);
      if (d !== 0) return descending ? -d : d;
      return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    };
  const names = (list: Listed[]): string[] => list.slice(0, 3).map((h) => h.name);
  // Sorts a copy, because sort works in place and listed must keep its content order for the other
  // cases. Hotels with equal fares stay in content order, here and after the second tap.
  const cheapest = [...listed].sort((a, b) => netFare(a) - netFare(b));
  const cases: [string, Listed[], Listed[]][] = [
    ['Price', cheapest, [...cheapest].sort((a, b) => netFare(b) - netFare(a))],
  ];
  const starsDown = [...listed].sort(byStars(true));
  cases.push(['Rating', starsDown, [...starsDown].sort(byStars(false))]);
  // The featured sort orders the list as the rating's second tap left it.
  const byRelevance =
    (descending: boolean) =>
    (a: Listed, b: Listed): number =>
      (descending ? -1 : 1) * ((a.relevanceScore ?? 0) - (b.relevanceScore ?? 0));
  // Equal relevance keeps the order of the sort before it: stars ascending, then id. Starting from
  // the content order would expect other names wherever scores tie.
  const topRelevance = [...starsDown].sort(byStars(false)).sort(byRelevance(true));
  cases.push(['Featured', topRelevance, [...topRelevance].sort(byRelevance(false))]);
  // The cases have to run in the order they were added, since the Featured expectation starts from
  // the state that Rating's second tap leaves on the page.
  for (const [label, first, second] of cases) {
    const choice = results.getByRole('button', { name: label, exact: true });
    await choice.tap();
    await expect(choice).toHaveAttribute('aria-pressed', 'true');
    // Polled because the cards are redrawn some time after the tap; a single read could still see
    // the previous order.
    await expect.poll(() => firstCardNames(results, 3), { message: `${label} first tap` }).toEqual(names(first));
    await choice.tap();
    await expect.poll(() => firstCardNames(results, 3), { message: `${label} second tap` }).toEqual(names(second));
  }
});

interface FilterCase {
  readonly name: string;
  /** Chooses on the filter page. */
  readonly choose: (filter: Locator, wire: Wire) => Promise<void>;
  /** Whether a listed hotel stays; none: the list is measured otherwise. */
  readonly keeps?: (hotel: Listed, wire: Wire) => boolean;
}

const OWN_CHOICE = new Set(['Hobse', 'HyperGuest']);
/**
 * Throws with the category and position when the filter answer lacks the option, so a test does
 * not go looking for a choice labelled "undefined".
 */
const option = (wire: Wire, category: string, at = 0): Record<string, unknown> => {
  const group = wire.filterData?.filters.find((f) => f.category === category);
  const found = group?.options[at];
  if (!found) throw new Error(`no ${category} option ${at}`);
  return found;
};
const tick = (filter: Locator, section: string, label: string): Promise<void> =>
  filter.getByRole('region', { name: section }).getByRole('checkbox', { name: label, exact: true }).tap();

const FILTER_CASES: readonly FilterCase[] = [
  {
    name: 'free cancellation',
    choose: (f) => tick(f, 'POPULAR FILTER', 'Cancellation Available'),
    // Only an explicit false removes a hotel; one whose answer lacks the flag stays.
    keeps: (h) => h.isRefundable !== false,
  },
  {
    name: 'breakfast',
    choose: (f) => tick(f, 'POPULAR FILTER', 'BreakFast Available'),
    // A missing flag is decided by the stars: no flag and 4 stars stays, no flag and 2 stars goes.
    // An explicit false goes even with 5 stars.
    keeps: (h) => (h.freeBreakfast == null ? (h.starRating ?? 0) >= 3 : h.freeBreakfast),
  },
  {
    name: 'exclusive deals',
    choose: (f) => tick(f, 'POPULAR FILTER', 'Exclusive Deals'),
    keeps: (h) => h.isRecommended !== false,
  },
  {
    name: "the company's own choice",
    choose: (f) => tick(f, 'POPULAR FILTER', 'Tovin Choice'),
    // A rate that names no provider is kept as well.
    keeps: (h) => h.rate.provider == null || OWN_CHOICE.has(h.rate.provider),
  },
  {
    name: 'a guest rating of 4 and above',
    choose: (f) => tick(f, 'CUSTOMER RATING', '4 & Above Very Good'),
    // An unrated hotel counts as -1 and is dropped, unlike the cases above where a missing value
    // keeps the hotel.
    keeps: (h) => (h.userReview?.rating ?? -1) >= 4,
  },
  {
    name: 'four stars',
    choose: (f) =>
      f
        .getByRole('region', { name: 'STAR RATING' })
        .getByRole('button', { name: /^4 Star/ })
        .tap(),
    keeps: (h) => h.starRating === 4,
  },
  {
    name: 'the second price band',
    choose: async (f, w) => {
      const band = option(w, 'PriceGroup', 1);
      await f
        .getByRole('region', { name: 'PRICE AND BUDGET' })
        .getByRole('button', { name: String(band.label) })
        .tap();
    },
    keeps: (h, w) => {
      const band = option(w, 'PriceGroup', 1);
      // Both ends of the band belong to it, so a total equal to min or max stays.
      return h.rate.total >= Number(band.min) && h.rate.total <= Number(band.max);
    },
  },
  {
    name: 'a location by its whole name',
    choose: (f) => tick(f, 'LOCATIONS', 'Bur Dubai'),
    // Compares the whole name, ignoring case, so a longer name that merely contains this one is
    // dropped. Hotels without a location stay.
    keeps: (h) => h.locationName == null || h.locationName.toLowerCase() === 'bur dubai',
  },
  {
    name: 'a chain',
    choose: async (f, w) => {
      // Takes the first real chain of the day's answer, skipping the "--None--" entry. The keeps
      // function below repeats the same lookup so that both speak of one chain.
      const chain = w.filterData?.filters
        .find((g) => g.category === 'HotelChain')
        ?.options.find((o) => o.label !== '--None--');
      await tick(f, 'CHAIN HOTELS', String(chain?.label));
    },
    keeps: (h, w) => {
      const chain = w.filterData?.filters
        .find((g) => g.category === 'HotelChain')
        ?.options.find((o) => o.label !== '--None--');
      return h.chainName == null || h.chainName.toLowerCase() === String(chain?.label).toLowerCase();
    },
  },
  {
    name: 'an amenity',
    choose: async (f, w) => tick(f, 'AMENITIES', String(option(w, 'Facilities').label)),
    keeps: (h, w) => {
      const label = String(option(w, 'Facilities').label).toLowerCase();
      // A part of a facility's name is enough here, unlike locations and chains. A hotel without a
      // facility list is dropped.
      return (h.facilities ?? []).some((x) => (x.name ?? '').toLowerCase().includes(label));
    },
  },
  {
    name: 'within policy',
    choose: (f) => f.getByRole('region', { name: 'POLICY' }).getByRole('button', { name: 'Within Policy' }).tap(),
  },
  {
    name: 'the nearest attraction',
    choose: (f) => tick(f, 'NEAREST ATTRACTIONS', 'Burj Khalifa'),
    // This choice removes no hotel, so the count must stay at all of all. Its visible effect, the
    // distance on the card, is checked in the test itself.
    keeps: () => true,
  },
];

async function openFilterPage(page: Page, results: Locator): Promise<Locator> {
  await results.getByRole('button', { name: 'Filter' }).tap();
  await screenSettled(page);
  const filter = topScreen(page);
  await expect(filter.getByRole('button', { name: 'Apply' })).toBeVisible();
  return filter;
}

test('each filter kind keeps the hotels it names, and the count line says how many of all', async ({ page }) => {
  // Every case opens the filter page twice and waits for the list each time, which needs more time
  // than an ordinary test.
  test.setTimeout(180_000);
  const wire = new Wire(page);
  const results = await searchHotels(page);
  await mergedList(results);
  const listed = wire.listed();
  const all = listed.length;
  // Several cases read their labels from the filter answer, which is collected separately from the
  // prices that mergedList waits for.
  await expect.poll(() => wire.filterData !== undefined).toBe(true);
  for (const c of FILTER_CASES) {
    let filter = await openFilterPage(page, results);
    await c.choose(filter, wire);
    await filter.getByRole('button', { name: 'Apply' }).tap();
    await screenSettled(page);
    const kept = c.keeps ? listed.filter((h) => c.keeps?.(h, wire)).length : undefined;
    if (kept === undefined) {
      // Within policy: the kept cards carry no out-of-policy mark.
      await expect(count(results)).toHaveText(/^ \d+\/\d+ Hotels$/);
      // Takes the first number, 12 from " 12/340 Hotels". Text of another shape gives NaN, which
      // fails the comparison below.
      const shown = Number(/^ (\d+)\//.exec((await count(results).textContent()) ?? '')?.[1]);
      expect(shown, c.name).toBeLessThanOrEqual(all);
      await expect(cards(results).first().getByTestId('out-of-policy')).toHaveCount(0);
    } else {
      await expect(count(results), c.name).toHaveText(` ${kept}/${all} Hotels`);
    }
    if (c.name === 'the nearest attraction') {
      await expect(cards(results).first()).toContainText(/\d+\.\d\d km from \(Burj Khalifa\)/);
    }
    // The filter page's own count line, then every choice cleared again.
    filter = await openFilterPage(page, results);
    // The filter page's own line is compared only when the choice really narrowed the list.
    if (kept !== undefined && kept < all)
      await expect(filter.getByTestId('filter-count')).toHaveText(` ${kept}/${all} Result`);
    await filter.getByRole('button', { name: 'Reset All' }).tap();
    await filter.getByRole('button', { name: 'Apply' }).tap();
    await screenSettled(page);
    // The next case starts from this state. Without waiting for the full count, it could measure a
    // list still narrowed by the previous choice.
    await expect(count(results)).toHaveText(` ${all}/${all} Hotels`);
  }
});

test('a filter that keeps nothing says so in a dialog; its OK clears every choice and the page stays', async ({
  page,
}) => {
  // The filter data gains a location that no hotel of the search lies in.
  await page.route(/\/search\/result\/[^/]+\/filterdata$/, async (route) => {
    const real = (await (await route.fetch()).json()) as Wire['filterData'] & Record<string, unknown>;
    const locations = real?.filters.find((f) => f.category === 'Locations');
    // Added to the answer on its way to the page, so the page offers it like any other location
    // and choosing it leaves an empty list.
    locations?.options.unshift({ label: 'Nowhere Island', count: 0 });
    await route.fulfill({ json: real });
  });
  const wire = new Wire(page);
  const results = await searchHotels(page);
  await mergedList(results);
  const all = wire.listed().length;
  const filter = await openFilterPage(page, results);
  await tick(filter, 'LOCATIONS', 'Nowhere Island');
  await filter.getByRole('button', { name: 'Apply' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Data Not Found' });
  await expect(dialog).toContainText('Oops! No hotels are available for this  search');
  await saveScreenshot(page, 'hotel filter keeps nothing');
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toBeHidden();
  await expect(topScreen(page).getByText('Filter your search')).toBeVisible();
  await expect(
    filter.getByRole('region', { name: 'LOCATIONS' }).getByRole('checkbox', { name: 'Nowhere Island' }),
  ).not.toBeChecked();
  await expect(filter.getByRole('button', { name: 'Reset All' })).toHaveCount(0);
  // Leaves by Close, not Apply, so the full count afterwards shows that the dialog's OK alone had
  // already cleared the choice.
  await filter.getByRole('button', { name: 'Close' }).tap();
  await screenSettled(page);
  await expect(count(results)).toHaveText(` ${all}/${all} Hotels`);
});

test('the name search keeps the hotels whose name holds the text, and its clear brings all back', async ({ page }) => {
  const wire = new Wire(page);
  const results = await searchHotels(page);
  await mergedList(results);
  const listed = wire.listed();
  const all = listed.length;
  const field = results.getByRole('textbox', { name: 'Search hotel name' });
  await expect(field).toHaveAttribute('placeholder', 'Where do you wish to stay near Dubai ');
  // Mixed case on purpose: the expected hotels are found in lower case, so the page has to ignore
  // case too.
  await field.pressSequentially('mariNA', { delay: 30 });
  const found = listed.filter((h) => h.name.toLowerCase().includes('marina'));
  // Keeps the test from passing on a search that matches nothing.
  expect(found.length).toBeGreaterThan(0);
  await expect(count(results)).toHaveText(` ${found.length}/${all} Hotels`);
  expect(await firstCardNames(results, 1)).toEqual([found[0].name]);
  await results.getByRole('button', { name: 'Clear search' }).tap();
  await expect(field).toHaveValue('');
  await expect(count(results)).toHaveText(` ${all}/${all} Hotels`);
});

test('two hotels shared as text, with share mode kept after the share', async ({ page }) => {
  // Runs before the page's own scripts at each load, so it has to be registered before
  // searchHotels opens the page. It replaces the system share with one that records the text and
  // reports success.
  await page.addInitScript(() => {
    const w = window as Window & { sharedTexts?: string[] };
    w.sharedTexts = [];
    Object.defineProperty(navigator, 'share', {
      value: (data: { text?: string }) => {
        w.sharedTexts?.push(data.text ?? '');
        return Promise.resolve();
      },
    });
  });
  const wire = new Wire(page);
  const results = await searchHotels(page);
  await mergedList(results);
  // The exact name matters: a loose match on "Share" would also find the "Select hotels to share"
  // button.
  await expect(results.getByRole('button', { name: 'Share', exact: true })).toHaveCount(0);
  await results.getByRole('button', { name: 'Select hotels to share' }).tap();
  const [a, b] = await firstCardNames(results, 2);
  for (const name of [a, b]) {
    await results.getByRole('button', { name, exact: true }).getByRole('checkbox').tap();
  }
  await saveScreenshot(page, 'hotel results sharing');
  await results.getByRole('button', { name: 'Share', exact: true }).tap();
  await expect
    .poll(() => page.evaluate(() => (window as Window & { sharedTexts?: string[] }).sharedTexts?.length ?? 0))
    .toBe(1);
  const shared = await page.evaluate(() => (window as Window & { sharedTexts?: string[] }).sharedTexts ?? []);
  expect(shared).toHaveLength(1);
  // A name that is not in the list gives NaN, which then fails the text comparison instead of
  // passing unnoticed.
  const total = (name: string): number => wire.listed().find((h) => h.name === name)?.rate.total ?? NaN;
  // Whole totals get one decimal, 4500 becoming "4500.0", while 4500.5 stays as it is. The
  // expected text uses this form for the first hotel and a rounded total for the second.
  const decimal = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));
  expect(shared[0]).toMatch(/^Your Hotel information for Dubai \(United Arab Emirates\)\n\nCheck In : /i);
  expect(shared[0]).toContain(
    `1 Guest, 1 Room ,1 Night \n\n${a} -  ₹ ${decimal(total(a))}\n\n${b} -  ₹ ${Math.round(total(b))}\n`,
  );
  expect(
    shared[0].endsWith(
      'Note - Rooms and Rates are Subject to Availability.\n\n--------------------------------------\n',
    ),
  ).toBe(true);
  // Still in share mode, the same two ticked.
  await expect(results.getByRole('button', { name: a, exact: true }).getByRole('checkbox')).toBeChecked();
  await expect(results.getByRole('button', { name: 'Select hotels to share' })).toHaveAttribute('aria-pressed', 'true');
});

test('back while the rates are polled stops the polling: no rate request after it', async ({ page }) => {
  // Forty answers without rates keep the polling going well past the moment the test goes back.
  await hotelSwitches({ emptyRatePolls: 40, rateBatches: 1 });
  const results = await searchHotels(page);
  // Two requests prove that the page really is polling; going back earlier could pass without any
  // polling to stop.
  await expect.poll(async () => (await resultsRequests()).rates.length).toBeGreaterThanOrEqual(2);
  const rateAsked: number[] = [];
  page.on('request', (r) => {
    if (/\/search\/result\/[^/]+\/rate$/.test(new URL(r.url()).pathname)) rateAsked.push(Date.now());
  });
  await results.getByRole('button', { name: 'Back' }).tap();
  const left = Date.now();
  await expect(topScreen(page).getByRole('region', { name: 'Search Hotel' })).toBeVisible();
  // The baseline is read once the search form is back, so a request sent just before leaving is
  // already part of it.
  const asked = (await resultsRequests()).rates.length;
  // A fixed wait, since the absence of further requests cannot be polled for: such a check would
  // pass at once.
  await page.waitForTimeout(2_000);
  expect((await resultsRequests()).rates.length).toBe(asked);
  expect(rateAsked.filter((t) => t > left)).toEqual([]);
});

test('prices that could not be loaded say so, not that no hotel was found, and Retry lists the hotels', async ({
  page,
}) => {
  const wire = new Wire(page);
  let refused = 0;
  await page.route(/\/content\/api\/hotels\/search\/result\/[^/]+\/rate$/, async (route) => {
    // Only the first rate request fails. Later ones go through to the sandbox, so Retry can
    // succeed.
    if (refused > 0) return route.continue();
    refused += 1;
    return route.fulfill({ status: 502, body: 'Bad Gateway' });
  });
  const results = await searchHotels(page);
  const message = results.getByRole('alert');
  await expect(message).toContainText('The hotel prices could not be loaded.');
  await expect(message).not.toContainText('No hotels were found');
  await saveScreenshot(page, 'hotel prices not loaded');
  await message.getByRole('button', { name: 'Retry' }).tap();
  await mergedList(results);
  const all = wire.listed().length;
  await expect(count(results)).toHaveText(` ${all}/${all} Hotels`);
  await expect(results.getByRole('alert')).toHaveCount(0);
});

test('a list lacking the hotels after the first 50 says so, and its Retry brings them in', async ({ page }) => {
  const wire = new Wire(page);
  let refused = 0;
  await page.route(
    (url) => url.pathname.endsWith('/content') && url.searchParams.get('offset') === '50',
    async (route) => {
      if (refused > 0) return route.continue();
      refused += 1;
      return route.fulfill({ status: 502, body: 'Bad Gateway' });
    },
  );
  const results = await searchHotels(page);
  await mergedList(results);
  const note = results.getByTestId('hotels-partly-loaded');
  await expect(note).toHaveText(/^Only 50 of the 2000 hotels could be loaded\.Retry$/);
  const firstPage = wire.listed().length;
  await expect(count(results)).toHaveText(` ${firstPage}/${firstPage} Hotels`);
  await saveScreenshot(page, 'hotel results partly loaded');
  await note.getByRole('button', { name: 'Retry' }).tap();
  await expect(note).toHaveCount(0);
  // The note can vanish before the listener has read the new page, so the test waits for the
  // expected list to grow before counting it.
  await expect.poll(() => wire.listed().length).toBeGreaterThan(firstPage);
  const all = wire.listed().length;
  await expect(count(results)).toHaveText(` ${all}/${all} Hotels`);
});

test('screenshots of the list and the filter page at 360 and 412 px', async ({ page }) => {
  const results = await searchHotels(page);
  await mergedList(results);
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await screenSettled(page);
    await saveScreenshot(page, `hotel results ${width}`);
  }
  await results.getByRole('button', { name: 'Filter' }).tap();
  await screenSettled(page);
  const filter = topScreen(page);
  await expect(filter.getByRole('region', { name: 'LOCATIONS' })).toBeVisible();
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await screenSettled(page);
    await saveScreenshot(page, `hotel filter ${width}`);
    await filter.getByRole('region', { name: 'LOCATIONS' }).scrollIntoViewIfNeeded();
    await saveScreenshot(page, `hotel filter lower ${width}`);
    // Back to the top, so that the first filter screenshot at the next width does not start at the
    // lower part left by the scroll above.
    await filter.locator('.hotel-filter-body').evaluate((el) => el.scrollTo(0, 0));
  }
});
