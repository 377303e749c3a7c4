import { describe, expect, it, vi } from 'vitest';
import { post, signatureBody } from '../../../sandbox/test_client';
import { setCurrentRegion } from '../../constants/region';
import { runSandboxBackend } from '../../testing/sandbox_backend';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { Utils } from '../../utils/utils';
import { Location } from '../models/location';
import { HotelSearchProvider } from '../provider/hotel_search_provider';
import { HotelAvailabilityViewModel, followHotelSearch } from './hotel_availability_view_model';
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

async function requests(token: string): Promise<Json> {
  const res = await fetch(`${sandbox.url}/__sandbox/hotel-results-requests`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await res.json()) as Json;
}

describe('hotel results against the sandbox', () => {
  it("list the content of the destination's search priced by the Search button's rates, then its filter data", async () => {
    setCurrentRegion('IND');
    const signIn = (
      await post(`${sandbox.url}/ind/utils/Utils/Signature`, await signatureBody('asha.rao', 'Travel@2026'))
    ).json;
    const token = String(signIn.Token);
    await SharedUtils.setString(StoreKeys.API_TOKEN, token);
    vi.spyOn(Utils, 'navigateTo').mockImplementation(() => undefined);

    // The search page's defaults: today to tomorrow, one room of one adult.
    const form = readViewModel(HotelSearchViewModel);
    form.setSelectedDepartureDateTime();
    form.initialiseDefaultRoom();
    const provider = readViewModel(HotelSearchProvider);
    const results = readViewModel(HotelAvailabilityViewModel);
    await followHotelSearch();

    // Choosing the destination lists its content while the user is still on the form.
    provider.destinationChosen(DUBAI);
    await expect.poll(() => results.tempHotels.length, { timeout: 10_000 }).toBe(2000);
    expect(results.isContentLoaded).toBe(true);

    provider.searchButtonPressed = true;
    await provider.validateAndSearch(form.getHotelSearchParams());
    await expect.poll(() => results.isListReady, { timeout: 15_000 }).toBe(true);

    expect(results.apiFailed).toBe(false);
    expect(results.allHotels.length).toBeGreaterThan(1800);
    expect(results.allHotels.length).toBeLessThan(2000);
    expect(results.hotels.every((h) => h.rate !== undefined && h.netFare > 0)).toBe(true);
    expect(provider.searchId).not.toBe(provider.contentSearchId);

    const filter = readViewModel(HotelFilterViewModel);
    await expect.poll(() => filter.locationOptions.length, { timeout: 5000 }).toBeGreaterThan(0);
    expect(filter.locationOptions.map((o) => o.label)).toEqual(expect.arrayContaining(['Dubai', 'Bur Dubai']));
    expect(filter.locationSelectedList).toHaveLength(filter.locationOptions.length);

    const asked = await requests(token);
    expect(asked.content.map((r: Json) => [r.searchId, r.limit, r.offset])).toEqual([
      [provider.contentSearchId, '50', '-1'],
      [provider.contentSearchId, '1950', '50'],
    ]);
    expect(asked.rates.map((r: Json) => r.answered)).toEqual([
      'inProgress',
      'inProgress',
      'inProgress',
      'inProgress',
      'completed',
    ]);
    expect(asked.filterData.map((r: Json) => r.searchId)).toEqual([provider.searchId]);
  }, 30_000);
});
