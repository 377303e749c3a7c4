/*
 * Takes the hotel search through its view models against a running sandbox backend, from sign-in
 * to the merged list and its filter data. `searched` does the common part in a fixed order: reset,
 * sign in, fill the form, choose the destination, then search. Each test then compares what the
 * view models hold with the sandbox's own record of the requests. Two search ids matter
 * throughout: the one the content was listed under and the one the rates were asked under.
 */
import { describe, expect, it, vi } from 'vitest';
import { addDays } from 'date-fns';
import { post } from '../../../sandbox/test_client';
import { setCurrentRegion } from '../../constants/region';
import { runSandboxBackend } from '../../testing/sandbox_backend';
import { signInToSandbox } from '../../testing/sandbox_sign_in_test_fixtures';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { HotelDetailContent } from '../models/hotel_detail_content';
import { HotelDetailRooms } from '../models/hotel_detail_rooms';
import { Location } from '../models/location';
import { HotelSearchProvider } from '../provider/hotel_search_provider';
import { HotelDetailService } from '../services/hotel_detail_service';
import { HotelAvailabilityViewModel, followHotelSearch } from './hotel_availability_view_model';
import { HotelDetailViewModel } from './hotel_detail_view_model';
import { HotelFilterViewModel } from './hotel_filter_view_model';
import { HotelSearchViewModel } from './hotel_search_view_model';

const sandbox = runSandboxBackend();

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

const DUBAI = Location.fromJson({
  id: 'C-DXB',
  name: 'Dubai (United Arab Emirates)',
  type: 'city',
  country: 'AE',
  coordinates: { lat: 25.2048, long: 55.2708 },
});

/**
 * The record groups requests into lists such as `content`, `rates` and `filterData`, whose entries
 * carry the search id they were made with.
 */
async function requests(token: string): Promise<Json> {
  const res = await fetch(`${sandbox.url}/__sandbox/hotel-results-requests`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()) as Json;
}

/** Signs in, chooses Dubai and searches: the merged list and its filter data in. */
async function searched({ backgroundContentFails = false } = {}): Promise<{
  token: string;
  provider: HotelSearchProvider;
  results: HotelAvailabilityViewModel;
}> {
  // The tests compare whole request lists, so entries left from an earlier test would break them.
  await post(`${sandbox.url}/__sandbox/reset`, {});
  setCurrentRegion('IND');
  const token = String((await signInToSandbox(sandbox.url)).Token);
  vi.spyOn(Utils, 'navigateTo').mockImplementation(() => undefined);

  // The search page's defaults: today to tomorrow, one room of one adult.
  const form = readViewModel(HotelSearchViewModel);
  form.setSelectedDepartureDateTime();
  form.initialiseDefaultRoom();
  const provider = readViewModel(HotelSearchProvider);
  const results = readViewModel(HotelAvailabilityViewModel);
  await followHotelSearch();

  // Choosing the destination lists its content while the user is still on the form.
  if (backgroundContentFails) {
    // The failure is switched on for the destination's content only. The poll waits until it has
    // been seen before the setting is cleared, so that the Search button's own content request can
    // succeed.
    await post(`${sandbox.url}/__sandbox/hotels`, { contentFailure: true });
    provider.destinationChosen(DUBAI);
    await expect.poll(() => results.isContentFailed, { timeout: 10_000 }).toBe(true);
    await post(`${sandbox.url}/__sandbox/hotels`, {});
  } else {
    provider.destinationChosen(DUBAI);
    // All pages must be in before the search goes on: a first page of 50 and a second of 1950 make
    // the 2000.
    await expect.poll(() => results.tempHotels.length, { timeout: 10_000 }).toBe(2000);
    expect(results.isContentLoaded).toBe(true);
  }

  provider.searchButtonPressed = true;
  await provider.validateAndSearch(form.getHotelSearchParams());
  // The list is polled for because the rates arrive over several answers; the filter data is
  // waited for separately below.
  await expect.poll(() => results.isListReady, { timeout: 15_000 }).toBe(true);
  const filter = readViewModel(HotelFilterViewModel);
  await expect.poll(() => filter.locationOptions.length, { timeout: 5000 }).toBeGreaterThan(0);
  return { token, provider, results };
}

describe('hotel results against the sandbox', () => {
  it("list the content of the destination's search priced by the Search button's rates, then its filter data", async () => {
    const { token, provider, results } = await searched();
    expect(results.apiFailed).toBe(false);
    expect(results.allHotels.length).toBeGreaterThan(1800);
    // The content held 2000 hotels, but those listed must all have a rate and a net fare above
    // zero, so the merged list is shorter.
    expect(results.allHotels.length).toBeLessThan(2000);
    expect(results.hotels.every((h) => h.rate !== undefined && h.netFare > 0)).toBe(true);
    // The content was listed when the destination was chosen and the rates were asked by the
    // Search button, which makes two searches with different ids.
    expect(provider.searchId).not.toBe(provider.contentSearchId);

    const filter = readViewModel(HotelFilterViewModel);
    expect(filter.locationOptions.map((o) => o.label)).toEqual(expect.arrayContaining(['Dubai', 'Bur Dubai']));
    expect(filter.locationSelectedList).toHaveLength(filter.locationOptions.length);

    const asked = await requests(token);
    expect(asked.content.map((r: Json) => [r.searchId, r.limit, r.offset])).toEqual([
      [provider.contentSearchId, '50', '-1'],
      [provider.contentSearchId, '1950', '50'],
    ]);
    // Rates are asked again while the answer is `inProgress`. The exact list also proves that no
    // request follows `completed`.
    expect(asked.rates.map((r: Json) => r.answered)).toEqual([
      'inProgress',
      'inProgress',
      'inProgress',
      'inProgress',
      'completed',
    ]);
    expect(asked.filterData.map((r: Json) => r.searchId)).toEqual([provider.searchId]);
  }, 30_000);

  it("the Search button lists its own search's content when the destination's could not be had", async () => {
    const { token, provider, results } = await searched({ backgroundContentFails: true });
    expect(results.allHotels.length).toBeGreaterThan(1800);
    // With no content from the destination's search, content and rates share the button's search
    // id.
    expect(provider.contentSearchId).toBe(provider.searchId);
    const asked = await requests(token);
    // The failed first page is not followed by a second one under the old id; both pages are then
    // asked under the new search.
    expect(asked.content.map((r: Json) => [r.searchId === provider.searchId, r.offset, r.answered])).toEqual([
      [false, '-1', 'failure'],
      [true, '-1', 'success'],
      [true, '50', 'success'],
    ]);
  }, 30_000);

  it("a modify search of one hotel, in the region's currency, leaves the filtered results beneath as they were", async () => {
    const { token, provider, results } = await searched();
    const filter = readViewModel(HotelFilterViewModel);
    filter.takeWorkingCopies();
    filter.onStarRatingSelected(5);
    filter.fetchNearestAttractionDistance();
    // The array is copied so that a later change to the list cannot alter the expected value. The
    // prices are taken separately because the hotel objects are shared: a rate changed in place
    // would still pass a comparison with `shown`.
    const shown = [...results.hotels];
    const prices = shown.map((h) => h.rate?.total);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(results.allHotels.length);
    // Taken now because the modify search replaces the provider's id, and the rate and filter
    // requests are compared with this one at the end.
    const rateSearch = provider.searchId;

    // The detail page of the first hotel asks for two more nights.
    const opened = shown[0];
    readViewModel(HotelDetailViewModel).hotelDetailContent = HotelDetailContent.fromJson({
      hotel: { id: opened.id, name: opened.name },
      status: 'success',
    });
    const form = readViewModel(HotelSearchViewModel);
    // The form runs from today to tomorrow, so two more days turn one night into three.
    form.checkOutDate = addDays(form.checkOutDate ?? new Date(), 2);
    await provider.modifySearch();
    expect(provider.searchId).toMatch(/^MS-/);
    // Nothing is expected to change, so there is no condition to poll for. The pause gives an
    // unwanted reload of the list time to show itself.
    await new Promise((r) => setTimeout(r, 500));

    expect(results.hotels).toEqual(shown);
    expect(results.hotels.map((h) => h.rate?.total)).toEqual(prices);
    expect([results.isListReady, results.apiFailed, filter.filterData !== undefined]).toEqual([true, false, true]);
    expect(filter.filteredHotels).toHaveLength(shown.length);
    const asked = await requests(token);
    // No rate request may carry the modify search's id, or its single hotel could have reached the
    // list beneath.
    expect(asked.rates.every((r: Json) => r.searchId === rateSearch)).toBe(true);
    expect(asked.filterData.map((r: Json) => r.searchId)).toEqual([rateSearch]);
    const detail = (await (
      await fetch(`${sandbox.url}/__sandbox/hotel-detail-requests`, { headers: { authorization: `Bearer ${token}` } })
    ).json()) as Json;
    expect(detail.modifySearches[0]).toMatchObject({
      currency: 'INR',
      channelId: 'b2eindiadeals',
      affiliateRegion: 'B2E_India',
    });

    // An answer without a search id keeps the one the hotel pages are on.
    const kept = provider.searchId;
    // Stubbed only now, since the request checked above had to reach the sandbox. This answer has
    // recommendations and a status but no search id.
    vi.spyOn(HotelDetailService, 'modifySearch').mockResolvedValue(
      HotelDetailRooms.fromJson({ recommendations: [{ id: 'R1', total: 100, roomGroup: [{}] }], status: 'success' }),
    );
    await provider.modifySearch();
    expect(provider.searchId).toBe(kept);
  }, 30_000);
});
