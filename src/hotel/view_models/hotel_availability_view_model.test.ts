/*
 * Drives the results view model from loading to opening a hotel, with the results service mocked.
 * Content pages and rate answers arrive separately and meet in a merge that produces the shown
 * list; name search, sharing and opening then work on that list. The loading tests run on fake
 * timers, so the pauses between rate polls pass at once and a test decides when an answer is
 * taken. The later groups skip the loading and place content and rates straight into the view
 * model. Failures are read from two fields together: apiFailed says that a message is shown,
 * loadFailure which load can be retried.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { navigatorKey } from '../../utils/navigator';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { HotelAvailabilityModel, HotelRateList, Hotels } from '../models/hotel_availability_model';
import { Location } from '../models/location';
import { HotelResultsService } from '../services/hotel_results_service';
import { HotelAvailabilityViewModel, RATE_MAX_POLLS, RATE_POLL_PAUSE_MS } from './hotel_availability_view_model';
import type { HotelSearchIds } from './hotel_availability_view_model';
import { HotelSearchViewModel } from './hotel_search_view_model';
// The filter links itself to the results as its module loads: loaded with the file, never while a test ends.
import './hotel_filter_view_model';
import { S } from '../../generated/l10n';

type Json = Record<string, unknown>;

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const hotelJson = (id: string, fields: Json = {}): Json => ({ id, name: `Hotel ${id}`, images: [], ...fields });
/**
 * With a base of 3000 the total is 3100. A null base gives an entry that names its hotel but
 * carries no price, which the merge treats as sold out.
 */
const rate = (id: string, baseRate: number | null = 1000): Json => ({
  id,
  rate: baseRate === null ? null : { baseRate, taxes: 100, total: baseRate + 100, ratePerNight: baseRate },
});

/**
 * `total` is the size of the whole search, not of this page: page(['A', 'B'], 180) holds two
 * hotels and announces 180. The default search and location ids match those of searching();
 * `fields` is spread last so that a test can break the match.
 */
function page(ids: string[], total: number, fields: Json = {}): HotelAvailabilityModel {
  return HotelAvailabilityModel.fromJson({
    hotels: ids.map((id) => hotelJson(id)),
    total,
    status: 'success',
    searchId: 'HS-C',
    locationId: 'C-DXB',
    ...fields,
  });
}

const rates = (searchStatus: string, entries: Json[]): HotelRateList =>
  HotelRateList.fromJson({ searchStatus, hotels: entries, status: 'success' });

/**
 * Also sets the selected destination on the search view model, because a content page is held
 * against it. A test that skips this helper has no C-DXB for page() to match.
 */
function searching(ids: Partial<HotelSearchIds> = {}): HotelSearchIds {
  readViewModel(HotelSearchViewModel).selectedLocation = Location.fromJson({
    id: 'C-DXB',
    name: 'Dubai',
    type: 'city',
  });
  return {
    ratesSearchId: 'HS-R',
    contentSearchId: 'HS-C',
    isBackgroundSearch: false,
    searchButtonPressed: true,
    contentLocationName: undefined,
    ...ids,
  };
}

/** Lets the answers handed to the loading be taken (its awaits and the poller's). */
const settle = async (): Promise<void> => {
  // Needs fake timers to be on. The async form lets pending promises run, and one millisecond is
  // too short to reach the next rate poll.
  await vi.advanceTimersByTimeAsync(1);
};

describe('the content pages', () => {
  it.each([
    ['at most one page: no second request', 40, [['50', '-1']]],
    ['one page exactly', 50, [['50', '-1']]],
    [
      'more: the rest after the first 50',
      180,
      [
        ['50', '-1'],
        ['130', '50'],
      ],
    ],
  ])('%s', async (_, total, asked) => {
    vi.useFakeTimers();
    // The offset tells the two requests apart: "-1" is the first page, anything else the rest.
    const fetch = vi
      .spyOn(HotelResultsService, 'fetchAvailability')
      .mockImplementation((_id, _limit, offset) => Promise.resolve(page(offset === '-1' ? ['A', 'B'] : ['C'], total)));
    const vm = readViewModel(HotelAvailabilityViewModel);
    vm.fetchHotels(searching());
    await settle();
    // The rest is asked for by what is left: with a total of 180, 180 - 50 = 130 hotels from
    // offset 50. Totals of 40 and 50 leave nothing, so one request is enough.
    expect(fetch.mock.calls.map(([, limit, offset]) => [limit, offset])).toEqual(asked);
    expect(vm.isContentLoaded).toBe(true);
  });

  it('drops a page of another destination or search, and lists the first page when the rest does not come', async () => {
    vi.useFakeTimers();
    const vm = readViewModel(HotelAvailabilityViewModel);
    const fetch = vi.spyOn(HotelResultsService, 'fetchAvailability');
    // The page answers the right search but names C-BOM, while the selected destination is C-DXB,
    // so none of its hotels may be listed.
    fetch.mockResolvedValueOnce(page(['A'], 10, { locationId: 'C-BOM' }));
    vm.showShimmer = true;
    vm.fetchHotels(searching());
    await settle();
    expect([vm.tempHotels.length, vm.isContentLoaded]).toEqual([0, false]);
    // No newer search is on its way to bring content: the page says so rather than keep its placeholders.
    expect([vm.loadFailure, vm.apiFailed, vm.showShimmer, vm.isLoading]).toEqual(['content', true, false, false]);
    // With a background search on its way, whose answer brings its own content, it waits.
    vm.changeApiFailed(false);
    fetch.mockResolvedValueOnce(page(['A'], 10, { locationId: 'C-BOM' }));
    const search = searching();
    vm.fetchHotels(search);
    // The flag changes on the same object after the request has gone out. The test passes only if
    // the view model looks at it when the answer arrives, not when the loading starts.
    Object.assign(search, { isBackgroundSearch: true });
    await settle();
    expect([vm.loadFailure, vm.apiFailed]).toEqual([undefined, false]);

    // This time the destination fits and the search id does not; either mismatch alone is enough
    // to drop a page.
    fetch.mockResolvedValueOnce(page(['A'], 10, { searchId: 'HS-OLD' }));
    vm.fetchHotels(searching());
    await settle();
    expect(vm.tempHotels).toHaveLength(0);

    // A total of 90 calls for a second request of 40 hotels, and that one yields nothing. The
    // first page must still count as loaded content, with contentIncomplete telling that more
    // exists.
    fetch.mockResolvedValueOnce(page(['A', 'B'], 90)).mockResolvedValueOnce(undefined);
    vm.fetchHotels(searching());
    await settle();
    expect(vm.tempHotels.map((h) => h.id)).toEqual(['A', 'B']);
    expect([vm.isContentLoaded, vm.contentIncomplete]).toEqual([true, true]);
  });

  it('a failed first page says the hotels could not be loaded; its Retry asks again', async () => {
    vi.useFakeTimers();
    const fetch = vi
      .spyOn(HotelResultsService, 'fetchAvailability')
      .mockResolvedValue(page([], 0, { status: 'failure' }));
    const vm = readViewModel(HotelAvailabilityViewModel);
    vm.showShimmer = true;
    vm.followSearch(searching({ searchButtonPressed: false }));
    await settle();
    expect([vm.apiFailed, vm.loadFailure, vm.showShimmer, vm.isLoading]).toEqual([true, 'content', false, false]);
    expect(vm.isContentFailed).toBe(true);

    fetch.mockResolvedValue(page(['A', 'B'], 2));
    vm.retryLoading();
    // Read before settle(), so these values are what Retry sets at once: the message goes and the
    // placeholders return while the request is still open.
    expect([vm.apiFailed, vm.loadFailure, vm.showShimmer, vm.isLoading]).toEqual([false, undefined, true, true]);
    await settle();
    expect(vm.tempHotels.map((h) => h.id)).toEqual(['A', 'B']);
    // The retried page announces two hotels in all, so Retry costs one request and no second page
    // follows.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('lists the first page when the rest does not come, says so, and its Retry lists the rest filtered as before', async () => {
    vi.useFakeTimers();
    vi.spyOn(HotelResultsService, 'fetchHotelFilterData').mockResolvedValue(undefined);
    const fetch = vi.spyOn(HotelResultsService, 'fetchAvailability');
    // A total of 52 is two more than the first request covers, so a second one goes out and fails.
    // The rates for C and D arrive before their content and have to be kept until it comes.
    fetch.mockResolvedValueOnce(page(['A', 'B'], 52)).mockResolvedValueOnce(undefined);
    vi.spyOn(HotelResultsService, 'fetchHotelRate').mockResolvedValue(
      rates('completed', [rate('A'), rate('B'), rate('C'), rate('D')]),
    );
    const vm = readViewModel(HotelAvailabilityViewModel);
    const stars: Record<string, number> = { A: 5, B: 3, C: 5, D: 4 };
    vm.followSearch(searching());
    await settle();
    expect([vm.hotels.map((h) => h.id), vm.contentIncomplete, vm.contentTotal]).toEqual([['A', 'B'], true, 52]);
    // The pages carry no star ratings, so the test writes them onto the records the view model
    // already holds.
    for (const h of vm.tempHotels) h.starRating = stars[h.id ?? ''] ?? 0;

    // Five stars applied, then the rest comes.
    const { HotelFilterViewModel } = await import('./hotel_filter_view_model');
    const filter = readViewModel(HotelFilterViewModel);
    // A has five stars and B three, so applying the choice leaves A alone. The rest of the content
    // must later pass through this same choice.
    filter.takeWorkingCopies();
    filter.onStarRatingSelected(5);
    filter.fetchNearestAttractionDistance();
    expect(vm.hotels.map((h) => h.id)).toEqual(['A']);
    // Keeping the resolver holds the answer back, so the state during the retry can be looked at.
    // The empty function only gives the variable a value before the promise sets it.
    let answer: (rest: HotelAvailabilityModel) => void = () => undefined;
    fetch.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    // The second press comes while the first request is open and must not send another. Two
    // requests for the first loading and one for the retry make the three counted below.
    vm.retryRestOfContent();
    vm.retryRestOfContent();
    expect(vm.isRestLoading).toBe(true);
    const rest = page(['C', 'D'], 52);
    for (const h of rest.hotels ?? []) h.starRating = stars[h.id ?? ''] ?? 0;
    answer(rest);
    await settle();
    expect(fetch).toHaveBeenCalledTimes(3);
    expect([vm.contentIncomplete, vm.isRestLoading, vm.allHotels.length]).toEqual([false, false, 4]);
    // C has five stars and joins A; D has four and stays out, although allHotels holds all four.
    // The filter's own list must agree with the list on the page.
    expect(vm.hotels.map((h) => h.id)).toEqual(['A', 'C']);
    expect(filter.filteredHotels.map((h) => h.id)).toEqual(['A', 'C']);
  });
});

describe('the rate polling', () => {
  it('asks again after a pause while rates are in progress, also when an answer has none yet, then merges', async () => {
    vi.useFakeTimers();
    // The answers cover an empty one, a partial one and the final one. A poll beyond these would
    // receive undefined, which counts as a failed answer, so polling too often shows up as well.
    const answers = [rates('inProgress', []), rates('inProgress', [rate('B')]), rates('completed', [rate('A')])];
    const fetch = vi.spyOn(HotelResultsService, 'fetchHotelRate').mockImplementation(() => {
      const next = answers.shift();
      return Promise.resolve(next);
    });
    vi.spyOn(HotelResultsService, 'fetchHotelFilterData').mockResolvedValue(undefined);
    vi.spyOn(HotelResultsService, 'fetchAvailability').mockResolvedValue(page(['A', 'B', 'C'], 3));
    const vm = readViewModel(HotelAvailabilityViewModel);
    const search = searching();
    vm.fetchHotels(search);
    vm.fetchHotelRateList('HS-R');
    await settle();
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(vm.apiFailed).toBe(false);

    // settle() has already used one millisecond, so this stops one short of the pause and no
    // second request may be out. The next two milliseconds pass it.
    await vi.advanceTimersByTimeAsync(RATE_POLL_PAUSE_MS - 2);
    expect(fetch).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(2);
    // The rates of an answer are in their hotels at once, before the list is merged.
    expect(vm.tempHotels[1].rate?.baseRate).toBe(1000);
    expect(vm.isListReady).toBe(false);

    await vi.advanceTimersByTimeAsync(RATE_POLL_PAUSE_MS);
    expect(fetch).toHaveBeenCalledTimes(3);
    // B's rate came a poll earlier than A's, yet A stands first because the list follows the
    // content. C never got a rate and is left out.
    expect(vm.hotels.map((h) => h.id)).toEqual(['A', 'B']);
    expect([vm.isListReady, vm.isLoading, vm.apiFailed]).toEqual([true, false, false]);
  });

  it("a second search of the destination shows none of the first one's prices while its own come", async () => {
    vi.useFakeTimers();
    vi.spyOn(HotelResultsService, 'fetchHotelFilterData').mockResolvedValue(undefined);
    const fetch = vi.spyOn(HotelResultsService, 'fetchHotelRate');
    fetch.mockResolvedValueOnce(rates('completed', [rate('A', 5000)]));
    const vm = merged([hotelJson('A')], []);
    vm.fetchHotelRateList('HS-1');
    await settle();
    expect(vm.tempHotels[0].rate?.baseRate).toBe(5000);

    fetch.mockResolvedValue(rates('inProgress', []));
    // The hotel record outlives the clearing and loses only its rate of 5000. While the new search
    // has brought no price, showRate() reads 'Sold Out' rather than the old amount.
    vm.clearDataBeforePricing();
    vm.fetchHotelRateList('HS-2');
    await settle();
    expect([vm.tempHotels[0].rate, vm.tempHotels[0].showRate()]).toEqual([undefined, 'Sold Out']);
  });

  it('gives up after its bound, or on a failed answer, saying the prices could not be loaded', async () => {
    vi.useFakeTimers();
    const fetch = vi.spyOn(HotelResultsService, 'fetchHotelRate').mockResolvedValue(rates('inProgress', []));
    const vm = readViewModel(HotelAvailabilityViewModel);
    vm.fetchHotelRateList('HS-R');
    // Five pauses more than the bound are let pass, so a poller that ran on would exceed the
    // expected number of requests.
    await vi.advanceTimersByTimeAsync(RATE_POLL_PAUSE_MS * (RATE_MAX_POLLS + 5));
    expect(fetch).toHaveBeenCalledTimes(RATE_MAX_POLLS);
    expect([vm.apiFailed, vm.loadFailure]).toEqual([true, 'rates']);

    // An answer of nothing and a rejected promise must end the same way. apiFailed is set back
    // before each round, so the true of the round before cannot satisfy the expectation.
    for (const failing of [() => fetch.mockResolvedValue(undefined), () => fetch.mockRejectedValue(new Error('x'))]) {
      vm.changeApiFailed(false);
      failing();
      vm.fetchHotelRateList('HS-R2');
      await settle();
      expect([vm.apiFailed, vm.loadFailure, vm.isLoading]).toEqual([true, 'rates', false]);
    }
  });

  it('Retry after a failed rate answer goes on polling, keeping the rates received, then lists the hotels', async () => {
    vi.useFakeTimers();
    vi.spyOn(HotelResultsService, 'fetchHotelFilterData').mockResolvedValue(undefined);
    vi.spyOn(HotelResultsService, 'fetchAvailability').mockResolvedValue(page(['A', 'B'], 2));
    const fetch = vi.spyOn(HotelResultsService, 'fetchHotelRate');
    // The first answer prices A and the poll after the pause fails. Only B is priced after Retry,
    // so finding both in the list proves that A's rate was kept.
    fetch.mockResolvedValueOnce(rates('inProgress', [rate('A')])).mockResolvedValueOnce(undefined);
    const vm = readViewModel(HotelAvailabilityViewModel);
    vm.followSearch(searching());
    await vi.advanceTimersByTimeAsync(RATE_POLL_PAUSE_MS + 1);
    expect([vm.apiFailed, vm.loadFailure, vm.isLoading]).toEqual([true, 'rates', false]);

    fetch.mockResolvedValueOnce(rates('completed', [rate('B')]));
    vm.retryLoading();
    // Checked before the new answer is taken: Retry itself removes the failure and marks the
    // loading as running.
    expect([vm.apiFailed, vm.loadFailure, vm.isLoading]).toEqual([false, undefined, true]);
    await settle();
    expect(fetch).toHaveBeenLastCalledWith('HS-R');
    expect(vm.hotels.map((h) => h.id)).toEqual(['A', 'B']);
    expect([vm.isListReady, vm.apiFailed]).toEqual([true, false]);
  });

  it("drops a replaced search's answers, and asks nothing more once the user has left", async () => {
    vi.useFakeTimers();
    let answerOld: (list: HotelRateList) => void = () => undefined;
    const fetch = vi.spyOn(HotelResultsService, 'fetchHotelRate');
    // Only the first request is held open; later ones take the in-progress answer set on the next
    // line. The new search therefore starts while the old one is still waiting.
    fetch.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    fetch.mockResolvedValue(rates('inProgress', [rate('NEW')]));
    const vm = readViewModel(HotelAvailabilityViewModel);
    vm.fetchHotelRateList('HS-OLD');
    vm.fetchHotelRateList('HS-NEW');
    await settle();
    // The late answer says 'completed'. Were it taken, the new search's rates would count as
    // loaded, so isRateLoaded staying false matters as much as the missing OLD rate.
    answerOld(rates('completed', [rate('OLD')]));
    await settle();
    expect(vm.hotelRates.map((r) => r.id)).toEqual(['NEW']);
    expect(vm.isRateLoaded).toBe(false);

    // Stopping has to hold in two ways: the poll already waiting for its pause sends nothing, and
    // a loading started afterwards sends nothing either.
    vm.changeStopApi(true);
    const asked = fetch.mock.calls.length;
    await vi.advanceTimersByTimeAsync(RATE_POLL_PAUSE_MS * 4);
    expect(fetch).toHaveBeenCalledTimes(asked);
    vm.fetchHotelRateList('HS-AGAIN');
    expect(fetch).toHaveBeenCalledTimes(asked);
  });

  it('stops once the last results page has closed, however it was left', async () => {
    vi.useFakeTimers();
    const fetch = vi.spyOn(HotelResultsService, 'fetchHotelRate').mockResolvedValue(rates('inProgress', []));
    const vm = readViewModel(HotelAvailabilityViewModel);
    const closeResults = vm.resultsPageOpened();
    const closeAnother = vm.resultsPageOpened();
    vm.fetchHotelRateList('HS-R');
    closeAnother();
    // Closing the same page twice must count once. Counted twice, it would use up the closing of
    // the page still open and end the polling, and the second request expected below would not
    // come.
    closeAnother();
    await vi.advanceTimersByTimeAsync(RATE_POLL_PAUSE_MS + 1);
    expect(fetch).toHaveBeenCalledTimes(2);
    closeResults();
    await vi.advanceTimersByTimeAsync(RATE_POLL_PAUSE_MS * 4);
    // No request follows the two already made, and stopApi is set by the closing alone; the test
    // never calls changeStopApi.
    expect([fetch.mock.calls.length, vm.stopApi]).toEqual([2, true]);
  });

  it('a search whose polling ends without a single rate shows the no-hotel message', async () => {
    vi.useFakeTimers();
    vi.spyOn(HotelResultsService, 'fetchHotelRate').mockResolvedValue(rates('completed', []));
    const vm = readViewModel(HotelAvailabilityViewModel);
    vm.showShimmer = true;
    vm.fetchHotelRateList('HS-R');
    await settle();
    // An empty answer is not a failure: no Retry, the no-hotel card.
    expect([vm.apiFailed, vm.showShimmer, vm.loadFailure]).toEqual([true, false, undefined]);
  });
});

/** Content and rates both in, as the two loads leave them. */
function merged(hotels: Json[], entries: Json[], destination?: Json): HotelAvailabilityViewModel {
  if (destination) readViewModel(HotelSearchViewModel).selectedLocation = Location.fromJson(destination);
  const vm = readViewModel(HotelAvailabilityViewModel);
  vm.tempHotels = hotels.map((h) => Hotels.fromJson(h));
  vm.hotelRates = HotelRateList.fromJson({ hotels: entries }).hotels ?? [];
  vm.isContentLoaded = true;
  vm.isRateLoaded = true;
  vm.matchRateWithID();
  return vm;
}

describe('the merge', () => {
  it('lists the priced hotels in content order, the later of two rates winning, with their net fares', () => {
    // Each entry is one case: B is priced twice, A has no total, C comes without a price, D has no
    // entry at all, and X belongs to no hotel of the content.
    const vm = merged(
      [hotelJson('A'), hotelJson('B'), hotelJson('C'), hotelJson('D')],
      [
        rate('B', 2000),
        { id: 'A', rate: { baseRate: 2000, taxes: 359.5 } },
        rate('C', null),
        rate('B', 3000),
        { id: 'X', rate: { baseRate: 1 } },
      ],
    );
    expect(vm.hotels.map((h) => h.id)).toEqual(['A', 'B']);
    // The two lists share their hotel records but not the array, so narrowing the shown list
    // cannot shorten the full one.
    expect(vm.allHotels).not.toBe(vm.hotels);
    expect(vm.hotels[1].rate?.baseRate).toBe(3000);
    // A's net fare is 2000 + 359.5 = 2359.5, rounded to 2360. B's is 3000 + 100 = 3100, taken from
    // the later of its two rates.
    expect(vm.hotels.map((h) => h.netFare)).toEqual([2360, 3100]);
    expect(vm.tempHotels.map((h) => h.isSoldOut)).toEqual([false, false, true, true]);
    // The same records in every list.
    expect(vm.hotels[0]).toBe(vm.tempHotels[0]);
  });

  it('a search for one hotel lists it first, or says no hotel was found when none bears its name', () => {
    // The ids differ from the searched H-1, so the match has to come from the name. "Grand Palace"
    // is found although the search adds a part in brackets and the hotel's name has a double space
    // and further words around it.
    const hotels = [hotelJson('1', { name: 'Sea View' }), hotelJson('2', { name: 'The Grand  Palace Hotel' })];
    const found = merged(hotels, [rate('1'), rate('2')], {
      id: 'H-1',
      name: 'Grand Palace (Old Town, Dubai)',
      type: 'hotel',
    });
    expect([found.hotels.map((h) => h.id), found.apiFailed]).toEqual([['2', '1'], false]);
    // The message and the list go together here: both priced hotels stay listed although the one
    // searched for is not among them.
    const missing = merged(hotels, [rate('1'), rate('2')], { id: 'H-2', name: 'Desert Rose', type: 'hotel' });
    expect([missing.hotels.length, missing.apiFailed]).toEqual([2, true]);
  });

  it('no priced hotel is the no-hotel message', () => {
    // An empty list still counts as ready, which separates "nothing is priced" from "still
    // loading".
    const vm = merged([hotelJson('A')], [rate('A', null)]);
    expect([vm.hotels, vm.apiFailed, vm.isListReady]).toEqual([[], true, true]);
  });
});

describe('the list the page shows', () => {
  // For the text "pala" the first two names match whatever their case. "Pal Ace" does not, because
  // its space is part of the name and is not skipped.
  const names = ['Grand Palace', 'PALATINO', 'Pal Ace', 'Sea View'];

  it('the name search finds names holding the text in any case, and clearing it brings the list before it back', () => {
    const vm = merged(
      names.map((name, i) => hotelJson(String(i), { name })),
      names.map((_, i) => rate(String(i))),
    );
    vm.searchOperation({ text: 'pala' });
    expect(vm.hotels.map((h) => h.name)).toEqual(['Grand Palace', 'PALATINO']);
    vm.searchOperation({ text: 'zzz' });
    expect([vm.hotels, vm.apiFailed]).toEqual([[], true]);
    vm.clearAvailabilitySearch();
    expect([vm.hotels.map((h) => h.name), vm.apiFailed]).toEqual([names, false]);
    // The text deleted key by key after a name that found nothing: the list, not "sorry".
    vm.searchOperation({ text: 'zzz' });
    vm.searchOperation({ text: '' });
    expect([vm.hotels.map((h) => h.name), vm.apiFailed]).toEqual([names, false]);
  });

  it('leaving the name search over a merge that priced nothing still says no hotel was found', () => {
    const vm = merged([hotelJson('A')], [rate('A', null)]);
    // The merge has already raised the message. Leaving the search must bring back that state
    // rather than simply lower apiFailed, or the page would show an empty list without a word.
    vm.searchOperation({ text: 'a' });
    vm.searchOperation({ text: '' });
    expect([vm.hotels, vm.apiFailed]).toEqual([[], true]);
    vm.searchOperation({ text: 'a' });
    vm.clearAvailabilitySearch();
    expect([vm.hotels, vm.apiFailed]).toEqual([[], true]);
  });

  it('shares at most five hotels', () => {
    const toast = vi.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
    const vm = merged(
      ['1', '2', '3', '4', '5', '6'].map((id) => hotelJson(id)),
      ['1', '2', '3', '4', '5', '6'].map((id) => rate(id)),
    );
    vm.shareHotelValue(true);
    // The loop ticks six hotels; the sixth brings the toast and is not added.
    for (const hotel of vm.hotels) vm.shareHotelCheckBox(true, hotel);
    expect(vm.shareHotels.map((h) => h.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(toast).toHaveBeenCalledWith(S.current.shareLimitFiveHotels);
    vm.shareHotelCheckBox(false, vm.hotels[0]);
    expect(vm.shareHotels).toHaveLength(4);
    vm.shareHotelValue(false);
    // Leaving share mode empties the selection and also unticks the hotels, whose marks sit on the
    // shared records and would otherwise still show.
    expect([vm.shareHotels.length, vm.hotels.some((h) => h.isShareSelected)]).toEqual([0, false]);
  });

  // The pairs 2.99 and 3, and 4.49 and 4.5, lie on either side of a change of word, and the lower
  // limit belongs to the better word. A missing score, 0, 0.5 and 10.5 all read Good, so that is
  // also the word for scores no other band takes.
  it.each([
    [undefined, 'Good'],
    [2.99, 'Average'],
    [3, 'Good'],
    [0, 'Good'],
    [0.5, 'Good'],
    [4.49, 'Very Good'],
    [4.5, 'Excellent'],
    [10, 'Excellent'],
    [10.5, 'Good'],
  ])('a review score of %s reads %s', (rating, word) => {
    const vm = readViewModel(HotelAvailabilityViewModel);
    expect(vm.getReviewTag(Hotels.fromJson(hotelJson('A', { userReview: { rating } })))).toBe(word);
  });
});

describe('opening a hotel', () => {
  function opening(allowed: boolean) {
    const snack = vi.spyOn(Utils, 'showInSnackBarNormal').mockImplementation(() => undefined);
    const push = vi.spyOn(Utils, 'navigateTo').mockImplementation(() => undefined);
    // The spy sits on the instance taken from the registry, so it works only because the view
    // model asks that same instance.
    const test = vi.spyOn(readViewModel(CorporatePolicyProvider), 'checkHotelDoNotAllowOutOfPolicy');
    test.mockReturnValue(allowed);
    // Fixed to false so that only the policy answer and share mode decide whether a hotel opens.
    vi.spyOn(navigatorKey.currentState, 'isChangePending', 'get').mockReturnValue(false);
    const vm = merged([hotelJson('A', { starRating: 4 })], [rate('A', 9000)]);
    return { vm, hotel: vm.hotels[0], snack, push, test };
  }

  it.each(['card', 'mapTile'] as const)('a hotel the company forbids is refused the same way from the %s', (from) => {
    const { vm, hotel, snack, push, test } = opening(false);
    expect(vm.openHotel(hotel, from)).toBe(false);
    // The policy check receives decimal text, so 9000 becomes '9000.0' and 4 becomes '4.0'. The
    // amount leaves out the tax of 100 that the rate's total includes.
    expect(test).toHaveBeenCalledWith('9000.0', '4.0');
    expect(snack).toHaveBeenCalledWith(S.current.inventoryNotAllowed);
    // The refusal comes before anything is remembered: no page is pushed and no hotel is left
    // selected.
    expect([push.mock.calls.length, vm.selectedHotel]).toEqual([0, undefined]);
  });

  it('an allowed hotel opens; in share mode a card opens nothing and a map tile still does', () => {
    const { vm, hotel, push } = opening(true);
    vm.shareHotelValue(true);
    expect(vm.openHotel(hotel, 'card')).toBe(false);
    expect(vm.openHotel(hotel, 'mapTile')).toBe(true);
    // Two attempts and a single push: the card's tap in share mode reached no navigation, and the
    // selection comes from the map tile.
    expect([vm.selectedHotel, push.mock.calls.length]).toEqual([hotel, 1]);
  });
});
