/*
 * Checks the hotel filter at two levels: the pure rule that passes or drops one hotel, and the
 * view model that loads options, holds choices and orders the results. The view-model tests put
 * hotels into the results view model with `listed`, which the filter view model then reads and
 * rewrites through the registry. Where options are needed, the service call is replaced by a ready
 * answer and the test waits until it has been taken. Choices go to working copies first and reach
 * the results when `fetchNearestAttractionDistance` applies them, so `takeWorkingCopies` before a
 * new round plays the part of reopening the page.
 */
import { describe, expect, it, vi } from 'vitest';
import { readViewModel } from '../../utils/registry';
import { Hotels } from '../models/hotel_availability_model';
import { ListFilterData } from '../models/list_filter_data';
import { HotelResultsService } from '../services/hotel_results_service';
import { HotelAvailabilityViewModel } from './hotel_availability_view_model';
import { passesHotelFilter } from './hotel_filter_rules';
import type { AppliedHotelFilter, HotelPolicyTests } from './hotel_filter_rules';
import { HotelFilterViewModel } from './hotel_filter_view_model';

type Json = Record<string, unknown>;

/**
 * The given fields are spread last and replace whole values: a case that passes `rate: { total:
 * 3000 }` loses `ratePerNight` too, which is how the within-policy case gets a rate without a
 * nightly price.
 */
function hotel(fields: Json = {}): Hotels {
  return Hotels.fromJson({
    id: 'H',
    name: 'Hotel',
    starRating: 4,
    images: [],
    rate: { total: 3000, baseRate: 2500, taxes: 300, ratePerNight: 1500 },
    ...fields,
  });
}

/**
 * Empty sets, an empty list, an undefined band and a threshold of 0 each make `passesHotelFilter`
 * skip that test, so a case laid over this switches on just the choices it names.
 */
const NOTHING: AppliedHotelFilter = {
  starRatings: new Set(),
  priceBand: undefined,
  locations: new Set(),
  chains: new Set(),
  freeCancellation: false,
  withinPolicy: false,
  breakfast: false,
  exclusiveDeals: false,
  ownChoice: false,
  ratingThreshold: 0,
  facilities: [],
};

/** Within policy below 2,000 a night and for 3 to 5 stars. */
const policy: HotelPolicyTests = {
  // The rule hands over the nightly price as text, so it is turned back into a number: 1500
  // passes, 2500 does not.
  rateCityViseHotel: (price) => Number(price) < 2000,
  // Ratings are compared as text with one decimal. The default 4 stars must therefore arrive as
  // "4.0"; a change in how `decimalText` writes whole numbers would break the within-policy cases.
  getStarRatingHotel: (rating) => ['3.0', '4.0', '5.0'].includes(rating),
};

/**
 * Neither name contains "bar", so asking for internet and bar fails on the second label, while
 * "fitness" is found inside the longer "Fitness Centre".
 */
const internetAndGym = [
  { id: 16, groupId: 3, name: 'Internet' },
  { id: 17, groupId: 4, name: 'Fitness Centre' },
];

describe('the filter rules', () => {
  // Each row holds its title, the choices laid over NOTHING, the hotel fields laid over the
  // default hotel, and whether it passes. The default total is 3000, so a band up to 3000 keeps it
  // (the bound is included) and one up to 2999.99 drops it.
  it.each<[string, Partial<AppliedHotelFilter>, Json, boolean]>([
    ['a hotel without a rate never passes', {}, { rate: null }, false],
    ['no choice keeps a hotel without a review', {}, {}, true],
    ['a chosen star count keeps its hotels', { starRatings: new Set([3, 4]) }, {}, true],
    ['half stars match neither neighbour', { starRatings: new Set([3, 4]) }, { starRating: 3.5 }, false],
    ['a price band holds its upper bound', { priceBand: { min: 1000, max: 3000 } }, {}, true],
    ['a price band drops a dearer hotel', { priceBand: { min: 1000, max: 2999.99 } }, {}, false],
    [
      'a location matches its whole label, in any case',
      { locations: new Set(['bur dubai']) },
      { locationName: 'Bur Dubai' },
      true,
    ],
    ['"Bur Dubai" does not keep "Dubai"', { locations: new Set(['bur dubai']) }, { locationName: 'Dubai' }, false],
    ['"Dubai" does not keep "Bur Dubai"', { locations: new Set(['dubai']) }, { locationName: 'Bur Dubai' }, false],
    ['a hotel without a location passes the location test', { locations: new Set(['deira']) }, {}, true],
    ['a chain matches its whole label', { chains: new Set(['rotana']) }, { chainName: 'ROTANA' }, true],
    [
      'a chain does not match inside a longer one',
      { chains: new Set(['rotana']) },
      { chainName: 'Rotana Arjaan' },
      false,
    ],
    ['a hotel without a chain passes the chain test', { chains: new Set(['hilton']) }, {}, true],
    [
      'free cancellation drops a hotel that is not refundable',
      { freeCancellation: true },
      { isRefundable: false },
      false,
    ],
    ['free cancellation keeps one that does not say', { freeCancellation: true }, {}, true],
    ['within policy keeps a rate and stars within it', { withinPolicy: true }, {}, true],
    [
      'within policy drops a rate above it',
      { withinPolicy: true },
      { rate: { total: 5000, ratePerNight: 2500 } },
      false,
    ],
    ['within policy drops stars outside it', { withinPolicy: true }, { starRating: 2 }, false],
    ['within policy drops a rate without a price per night', { withinPolicy: true }, { rate: { total: 3000 } }, false],
    ['breakfast drops a hotel without it', { breakfast: true }, { starRating: 5, freeBreakfast: false }, false],
    ['breakfast keeps a 3-star hotel that does not say', { breakfast: true }, { starRating: 3 }, true],
    ['breakfast drops a 2-star hotel that does not say', { breakfast: true }, { starRating: 2 }, false],
    ['deals drop a hotel that is not recommended', { exclusiveDeals: true }, { isRecommended: false }, false],
    ['deals keep one that does not say', { exclusiveDeals: true }, {}, true],
    [
      "the company's choice keeps its suppliers",
      { ownChoice: true },
      { rate: { total: 1, provider: 'HyperGuest' } },
      true,
    ],
    [
      "the company's choice drops another supplier",
      { ownChoice: true },
      { rate: { total: 1, provider: 'TBO' } },
      false,
    ],
    ["the company's choice keeps a rate without a supplier", { ownChoice: true }, {}, true],
    ['a review threshold keeps a score at it', { ratingThreshold: 3.5 }, { userReview: { rating: 3.5 } }, true],
    ['a review threshold drops a score below it', { ratingThreshold: 3.5 }, { userReview: { rating: 3.4 } }, false],
    ['a review threshold drops a hotel without a review', { ratingThreshold: 3.5 }, {}, false],
    ['every chosen facility must be there', { facilities: ['internet', 'bar'] }, { facilities: internetAndGym }, false],
    [
      'a facility label inside a longer name matches',
      { facilities: ['fitness'] },
      { facilities: internetAndGym },
      true,
    ],
  ])('%s', (_, choices, fields, passes) => {
    // The rule needs a counter to write to even where the case does not look at it; a fresh one
    // keeps the rows independent.
    const priced = { count: 0 };
    expect(passesHotelFilter(hotel(fields), { ...NOTHING, ...choices }, policy, priced)).toBe(passes);
  });

  it('counts the hotels that passed a price band', () => {
    const priced = { count: 0 };
    // The totals are 3000, 9000 and 3000: the two at the upper bound count, and the dearer one
    // returns before the increment. The count is taken right after the price test, so a hotel that
    // a later test drops would still be in it.
    const band = { ...NOTHING, priceBand: { min: 0, max: 3000 } };
    for (const h of [hotel(), hotel({ rate: { total: 9000 } }), hotel()]) passesHotelFilter(h, band, policy, priced);
    expect(priced.count).toBe(2);
  });
});

/** The priced hotels of a search, listed as the merge lists them. */
function listed(hotels: Hotels[]): HotelAvailabilityViewModel {
  // The full list and the shown list are separate arrays over the same hotel objects. Reordering
  // or replacing the shown one leaves the full one intact, while a distance written on a hotel can
  // be read through either.
  const results = readViewModel(HotelAvailabilityViewModel);
  results.allHotels = hotels;
  results.hotels = [...hotels];
  return results;
}

const filterData = (groups: Json[]): ListFilterData => ListFilterData.fromJson({ filters: groups, status: 'success' });

/**
 * The first price band has both bounds, so taking this answer also sets the applied bounds to 0
 * and 4000; the second band is there without a label. The order of the two locations matters,
 * since the tests tick them by index: 0 is Dubai, 1 is Bur Dubai.
 */
const DUBAI_GROUPS = [
  {
    category: 'PriceGroup',
    options: [
      { min: 0, max: 4000, label: 'Upto 4000' },
      { min: 4000, max: 9000 },
    ],
  },
  { category: 'StarRating', options: [{ label: '5 Star', value: '5' }] },
  { category: 'Locations', options: [{ label: 'Dubai' }, { label: 'Bur Dubai' }] },
  { category: 'HotelChain', options: [{ label: 'Rotana' }] },
  { category: 'Attraction', options: [{ label: 'Burj Khalifa', value: '25.1972,55.2744' }] },
  { category: 'HotelName', options: [{ label: 'x' }] },
];

describe('applying the filter page', () => {
  // The id decides the location: one starting with B lies in Bur Dubai, any other in Dubai.
  const at = (id: string, lat: number, long: number, stars = 4): Hotels =>
    hotel({ id, starRating: stars, geoCode: { lat, long }, locationName: id.startsWith('B') ? 'Bur Dubai' : 'Dubai' });

  it('keeps the whole-label location, orders applied stars highest first, and a reset brings every hotel back', async () => {
    const hotels = [
      at('D1', 25.2, 55.27, 3),
      at('B1', 25.25, 55.3, 5),
      at('D2', 25.21, 55.28, 4),
      at('B2', 25.26, 55.3, 3),
    ];
    const results = listed(hotels);
    const filter = readViewModel(HotelFilterViewModel);
    vi.spyOn(HotelResultsService, 'fetchHotelFilterData').mockResolvedValue(filterData(DUBAI_GROUPS));
    filter.fetchHotelFilterData('HS1');
    // The answer is taken in a promise callback, and the ticks exist only once it has been.
    // Ticking by index before this point would have no options to refer to.
    await vi.waitFor(() => expect(filter.locationSelectedList).toEqual([false, false]));

    // Index 1 is Bur Dubai. D1 and D2 are in "dubai", which is not the chosen whole label, so they
    // drop out although the chosen name contains theirs.
    filter.changeBooleanOfLocation(1, true);
    filter.fetchNearestAttractionDistance();
    expect(results.hotels.map((h) => h.id)).toEqual(['B1', 'B2']);
    expect(filter.selectedLocations).toEqual(['Bur Dubai']);
    expect(filter.locationOptions.map((o) => o.isSelected)).toEqual([false, true]);

    filter.takeWorkingCopies();
    // With 3 and 5 stars chosen and the location unticked, D2 (4 stars) is dropped. B1 leads with
    // 5 stars, and B2 comes before D1 because both have 3.
    filter.onStarRatingSelected(3);
    filter.onStarRatingSelected(5);
    filter.changeBooleanOfLocation(1, false);
    filter.fetchNearestAttractionDistance();
    // Equal stars stand by id.
    expect(results.hotels.map((h) => h.id)).toEqual(['B1', 'B2', 'D1']);
    // `toBe` asks for the very same array, not an equal one: after an Apply the two fields share
    // one list.
    expect(filter.filteredHotelsCopy).toBe(filter.filteredHotels);

    // Emptying the working choices changes nothing on screen until the Apply that follows. With no
    // choice left, the results return in their original order and the filtered list is empty
    // rather than a copy of the full one.
    filter.clearListCopy();
    filter.fetchNearestAttractionDistance();
    expect(results.hotels).toEqual(hotels);
    expect(filter.selectedStarRatings).toEqual([]);
    expect(filter.filteredHotels).toEqual([]);
  });

  it('puts the hotels nearest a chosen attraction first, and a price band that keeps some sets the sort to 4', async () => {
    // These hotels have no position and stand between the others in the list, so the result shows
    // whether their own order X1, X2, X3 survives the sort.
    const nowhere = (id: string): Hotels => hotel({ id, geoCode: null, locationName: 'Dubai' });
    const hotels = [
      nowhere('X1'),
      at('FAR', 25.27, 55.31),
      nowhere('X2'),
      at('HERE', 25.1972, 55.2744),
      nowhere('X3'),
      at('NEAR', 25.2, 55.275),
    ];
    const results = listed(hotels);
    const filter = readViewModel(HotelFilterViewModel);
    vi.spyOn(HotelResultsService, 'fetchHotelFilterData').mockResolvedValue(filterData(DUBAI_GROUPS));
    filter.fetchHotelFilterData('HS1');
    await vi.waitFor(() => expect(filter.attractionOptionsCopy).toHaveLength(1));
    // Taking the options has already set the bounds from the first band, before any band is
    // chosen.
    expect([filter.minPrice, filter.maxPrice]).toEqual([0, 4000]);

    const [burj] = filter.attractionOptionsCopy;
    filter.onNearestLocationSelected(true, burj);
    filter.fetchNearestAttractionDistance();
    // The hotels without a position go last, in the order they stood.
    expect(results.hotels.map((h) => h.id)).toEqual(['HERE', 'NEAR', 'FAR', 'X1', 'X2', 'X3']);
    // HERE has exactly the attraction's coordinates, and `distanceBetween` returns 0 for equal
    // points without going through the arc cosine.
    expect(hotels[3].attractionDistance).toBe(0);
    // The points differ by 0.0028 degrees of latitude and 0.0006 of longitude, about 0.32 km. One
    // digit of precision accepts a difference below 0.05, so this checks the scale of the formula
    // and not its last digits.
    expect(hotels[5].attractionDistance).toBeCloseTo(0.34, 1);

    // A band tapped twice is no longer chosen: its bounds stay, but no price is tested.
    filter.takeWorkingCopies();
    filter.onNearestLocationSelected(false, burj);
    // The nearest-first Apply has changed the sort mark, so it is set to a known value here;
    // otherwise the later change to 4 could not be told from what stood before.
    filter.sortType = 0;
    // Each hotel costs 3000, above this upper bound of 2000. Had the band still been tested, none
    // would be left, so six results prove that the second tap switched it off.
    filter.changePrice('Upto 4000', 0, 2000);
    filter.onPriceRangeSelected(0);
    filter.onPriceRangeSelected(0);
    filter.fetchNearestAttractionDistance();
    expect([results.hotels.length, filter.sortType]).toEqual([6, 0]);
    filter.changePrice('Upto 4000', 0, 4000);
    // A single tap chooses the band again. With its bound at 4000 it keeps the hotels at 3000, and
    // a band that keeps some is what moves the sort to 4.
    filter.onPriceRangeSelected(0);
    filter.fetchNearestAttractionDistance();
    expect(filter.sortType).toBe(4);
  });

  it('says when nothing is left, and the working copy starts from what is applied each time', async () => {
    listed([hotel({ locationName: 'Dubai', userReview: { rating: 3.9 } })]);
    const filter = readViewModel(HotelFilterViewModel);
    vi.spyOn(HotelResultsService, 'fetchHotelFilterData').mockResolvedValue(filterData(DUBAI_GROUPS));
    filter.fetchHotelFilterData('HS1');
    await vi.waitFor(() => expect(filter.filterData).toBeDefined());
    expect(filter.setResetButtonVisibility()).toBe(false);

    filter.isVeryGoodClicked(true);
    filter.isGoodClicked(true);
    expect(filter.setResetButtonVisibility()).toBe(true);
    filter.fetchNearestAttractionDistance();
    // Of two review choices the lower threshold counts: 3.9 passes 3.5.
    expect(filter.isFilterResultEmpty).toBe(false);

    filter.takeWorkingCopies();
    // The review choice and the chain tick are changed and then abandoned. `clearListCopy` leaves
    // review choices alone, so it is the next `takeWorkingCopies` that brings the applied "good"
    // back to true.
    filter.isGoodClicked(false);
    filter.changeBooleanOfChainHotel(0, true);
    filter.clearListCopy();
    filter.takeWorkingCopies();
    expect([filter.isGoodEnabledCopy, filter.chainHotelSelectedList]).toEqual([true, [false]]);

    // Only the very good choice remains, and its threshold lies above 3.9, so the one hotel is
    // dropped.
    filter.isGoodClicked(false);
    filter.fetchNearestAttractionDistance();
    expect(filter.isFilterResultEmpty).toBe(true);
  });
});

describe('the filter data of a search', () => {
  it('is taken only for the latest search, replaces every option list and brings the working ticks in step', async () => {
    const filter = readViewModel(HotelFilterViewModel);
    // The promise executor runs at once and puts its resolver here, which lets the test decide
    // when the first search's answer arrives. The no-op start value only gives the variable
    // something to hold until then.
    let answerOld: (data: ListFilterData) => void = () => undefined;
    const fetch = vi.spyOn(HotelResultsService, 'fetchHotelFilterData');
    fetch.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    fetch.mockResolvedValueOnce(filterData([{ category: 'Locations', options: [{ label: 'Colaba' }] }]));
    filter.fetchHotelFilterData('HS-OLD');
    filter.fetchHotelFilterData('HS-NEW');
    await vi.waitFor(() => expect(filter.locationOptions.map((o) => o.label)).toEqual(['Colaba']));
    answerOld(filterData(DUBAI_GROUPS));
    // A turn of the event loop lets the late answer's callback run. Without this wait the checks
    // below would pass simply because nothing had handled the answer yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(filter.locationOptions.map((o) => o.label)).toEqual(['Colaba']);
    expect(filter.chainHotelOptions).toEqual([]);
    expect(filter.locationSelectedList).toEqual([false]);

    // Dropping empties the ticks along with the options; ticks are matched to options by index, so
    // the two must keep the same length.
    filter.dropFilterData();
    expect([filter.filterData, filter.locationOptions, filter.locationSelectedList]).toEqual([undefined, [], []]);
  });

  it('asked again for the same search, keeps every option list the answer leaves out or sends empty', async () => {
    const filter = readViewModel(HotelFilterViewModel);
    const fetch = vi.spyOn(HotelResultsService, 'fetchHotelFilterData');
    fetch.mockResolvedValueOnce(filterData(DUBAI_GROUPS));
    fetch.mockResolvedValueOnce(
      filterData([
        { category: 'Locations', options: [{ label: 'Deira' }] },
        { category: 'HotelChain', options: [] },
      ]),
    );
    filter.fetchHotelFilterData('HS1');
    await vi.waitFor(() => expect(filter.chainHotelOptions).toHaveLength(1));
    // The same search id keeps `fetch` from clearing the option lists, which is the difference
    // from a new search. Chains sent as an empty list count as left out, so Rotana stays.
    filter.fetchHotelFilterData('HS1');
    await vi.waitFor(() => expect(filter.locationOptions.map((o) => o.label)).toEqual(['Deira']));
    const labels = (options: readonly { label?: string }[]): (string | undefined)[] => options.map((o) => o.label);
    expect([
      labels(filter.priceOptions),
      labels(filter.starRatingOptions),
      labels(filter.chainHotelOptions),
      labels(filter.attractionOptions),
    ]).toEqual([['Upto 4000', undefined], ['5 Star'], ['Rotana'], ['Burj Khalifa']]);
    // The locations shrink from two to one and their ticks with them; the kept chain still has its
    // one tick.
    expect([filter.locationSelectedList, filter.chainHotelSelectedList]).toEqual([[false], [false]]);
  });
});

describe('the sorts', () => {
  it('star rating: equal stars by id, each tap the other way; an empty list changes nothing', () => {
    const results = listed([
      hotel({ id: 'B', starRating: 4 }),
      hotel({ id: 'C', starRating: 5 }),
      hotel({ id: 'A', starRating: 4 }),
    ]);
    const filter = readViewModel(HotelFilterViewModel);
    // Each tap passes the opposite of the current direction. The direction turns only the stars
    // round: A stays before B both times, since the id order of equal stars is not reversed.
    filter.starRatingSort(!filter.starRatingSortDescending);
    expect(results.hotels.map((h) => h.id)).toEqual(['C', 'A', 'B']);
    expect(results.sortedHotels).toEqual(results.hotels);
    filter.starRatingSort(!filter.starRatingSortDescending);
    expect(results.hotels.map((h) => h.id)).toEqual(['A', 'B', 'C']);
    expect(filter.sortType).toBe(2);

    // With nothing listed, the sort calls return without touching their direction or the marked
    // sort, so the mark stays at 2 from the star sort.
    results.hotels = [];
    filter.priceSort(true);
    filter.featuredSort(false);
    expect([filter.priceSortDescending, filter.featuredSortDescending, filter.sortType]).toEqual([false, true, 2]);
  });

  it('featured drops the hotels without a score; price goes by net fare, cheapest first, then dearest', () => {
    const a = hotel({ id: 'A', relevanceScore: 0.2 });
    const b = hotel({ id: 'B', relevanceScore: 0.9 });
    const c = hotel({ id: 'C' });
    // The hotels share the same rate total, so the price order can come only from these net fares.
    [a.netFare, b.netFare, c.netFare] = [300, 100, 200];
    const results = listed([a, b, c]);
    const filter = readViewModel(HotelFilterViewModel);
    // The first featured tap passes false and gives the highest score first, 0.9 before 0.2. For
    // price it is true that gives the cheapest first.
    filter.featuredSort(!filter.featuredSortDescending);
    expect(results.hotels.map((h) => h.id)).toEqual(['B', 'A']);
    // The featured sort took C out of the shown list; this puts it back, so that the price sort
    // has three hotels to order.
    results.fetchCopy();
    filter.priceSort(!filter.priceSortDescending);
    expect(results.hotels.map((h) => h.id)).toEqual(['B', 'C', 'A']);
    filter.priceSort(!filter.priceSortDescending);
    expect(results.hotels.map((h) => h.id)).toEqual(['A', 'C', 'B']);
  });

  it('an Apply, a filter or none, leaves the list in the order the bar marks; nearest first marks none', async () => {
    const h = (id: string, netFare: number, stars: number, relevanceScore?: number): Hotels => {
      const made = hotel({ id, starRating: stars, relevanceScore, locationName: 'Dubai' });
      made.netFare = netFare;
      return made;
    };
    const results = listed([h('A', 300, 5, 0.5), h('B', 100, 4), h('C', 200, 5, 0.9), h('D', 400, 4, 0.1)]);
    const filter = readViewModel(HotelFilterViewModel);
    vi.spyOn(HotelResultsService, 'fetchHotelFilterData').mockResolvedValue(filterData(DUBAI_GROUPS));
    filter.fetchHotelFilterData('HS1');
    await vi.waitFor(() => expect(filter.filterData).toBeDefined());
    const ids = (): (string | undefined)[] => results.hotels.map((x) => x.id);
    // One visit to the filter page: start from what is applied, choose, apply. Since the start is
    // the applied state, choosing 5 stars on a second visit takes the choice away again.
    const apply = (choose: () => void): void => {
      filter.takeWorkingCopies();
      choose();
      filter.fetchNearestAttractionDistance();
    };

    // Dearest first, as the second price tap left it.
    filter.priceSort(true);
    filter.priceSort(false);
    expect(ids()).toEqual(['D', 'A', 'C', 'B']);
    apply(() => filter.onStarRatingSelected(5));
    expect(ids()).toEqual(['A', 'C']);
    apply(() => filter.onStarRatingSelected(5));
    expect([ids(), filter.sortType]).toEqual([['D', 'A', 'C', 'B'], 1]);
    // None of these hotels says whether it is refundable, so this choice drops none. It makes the
    // list go through a real filter run, after which only the order is in question.
    apply(() => filter.isCancellationClicked(true));
    filter.resetFilter();
    expect(ids()).toEqual(['D', 'A', 'C', 'B']);

    // Featured, highest score first: a hotel without one is kept, last.
    filter.featuredSort(false);
    // B has no score. The featured sort itself would drop it, but an Apply under the featured mark
    // keeps it and places it after 0.9, 0.5 and 0.1.
    apply(() => filter.isCancellationClicked(true));
    expect([ids(), filter.sortType]).toEqual([['C', 'A', 'D', 'B'], 0]);

    // The stars, fewest first.
    filter.starRatingSort(false);
    // The last call passes true, which means fewest stars first: the 4-star B and D, then the
    // 5-star A and C, each pair by id.
    filter.starRatingSort(true);
    apply(() => filter.isCancellationClicked(true));
    expect(ids()).toEqual(['B', 'D', 'A', 'C']);

    apply(() => filter.onNearestLocationSelected(true, filter.attractionOptionsCopy[0]));
    expect(filter.sortType).toBe(-1);
  });

  it('counts the priced hotels per star class, a half star in the class above', () => {
    listed([0, 0.5, 1, 3.5, 3.7, 4, 4.5, 5].map((starRating, i) => hotel({ id: String(i), starRating })));
    const filter = readViewModel(HotelFilterViewModel);
    filter.starRatingCountCalculation();
    // Class 1 holds 0.5 and 1, class 4 holds 3.5 and 4, class 5 holds 4.5 and 5. The 3.7 is
    // counted nowhere: only half stars move up a class. A class beyond 5 gives an empty text, not
    // "0".
    expect([0, 1, 2, 3, 4, 5, 6].map((s) => filter.displayingCount(s))).toEqual(['1', '2', '0', '0', '2', '2', '']);
  });
});

describe('leaving the filter page without Apply', () => {
  it('drops the working choices but the review scores, and leaves every applied choice as it was', () => {
    const filter = readViewModel(HotelFilterViewModel);
    // The applied choices are set directly, so that `takeWorkingCopies` has something to copy and
    // the end of the test can show that they outlived the clearing.
    filter.isBreakFastEnabled = true;
    filter.selectedStarRatings = [5];
    filter.takeWorkingCopies();
    filter.isExcellentClicked(true);
    filter.changePrice('Upto 4000', 10, 4000);
    filter.onStarRatingSelected(4);
    filter.clearListCopy();
    expect([filter.isBreakFastEnabledCopy, filter.isExcellentEnabledCopy, filter.selectedStarRatingsCopy]).toEqual([
      false,
      true,
      [],
    ]);
    // The working bounds go to 0 and 1000000, neither the typed 10 and 4000 nor the applied ones.
    // The applied stars still hold 5 although their working list was emptied, so the two must not
    // share an array.
    expect([filter.minPriceCopy, filter.maxPriceCopy, filter.isBreakFastEnabled, filter.selectedStarRatings]).toEqual([
      0,
      1000000,
      true,
      [5],
    ]);
  });
});
