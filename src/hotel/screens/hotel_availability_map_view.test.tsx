import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentProfile } from '../../authentication/models/agent_profile';
import { setCurrentRegion } from '../../constants/region';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import type { MapViewProps } from '../../platform/map';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { NavigatorHost, navigatorKey } from '../../utils/navigator';
import { readViewModel } from '../../utils/registry';
import { Hotels } from '../models/hotel_availability_model';
import { HotelAvailabilityViewModel } from '../view_models/hotel_availability_view_model';
import { HotelMapViewModel } from '../view_models/hotel_map_view_model';
import { HotelAvailabilityMapView } from './hotel_availability_map_view';
// The filter links itself to the results as its module loads: loaded with the file, never while a test ends.
import '../view_models/hotel_filter_view_model';

// The map itself is the browser tests' (tiles, tags, taps): here it is a stand-in
// that stands at once (or fails) and shows what it was given.
const mapBehaviour = vi.hoisted(() => ({ fail: false, last: undefined as MapViewProps | undefined }));
// Vitest lifts this call above the imports, which is why the object it uses is made with
// vi.hoisted.
vi.mock('../../platform/map', () => ({
  MapView(props: MapViewProps): ReactElement {
    // Overwritten on each render, so the tests read the newest center and fit.
    mapBehaviour.last = props;
    useEffect(() => {
      // Read once, when the map mounts: a test has to set fail before the map is opened or
      // retried, and changing it later leaves a standing map alone.
      if (mapBehaviour.fail) props.onFailed?.();
      else props.onMapCreated?.({ setView: () => undefined, reloadTiles: () => undefined });
      // Once, as the real map stands once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-testid="map" data-markers={props.markers.length} />;
  },
}));

const nav = navigatorKey.currentState;

/**
 * The number runs through every field that tells hotels apart: hotel(3) is H3 at latitude 25.23.
 * Fields in extra replace whole top-level fields, so a rate given there must be complete.
 */
function hotel(n: number, extra: Record<string, unknown> = {}): Hotels {
  return Hotels.fromJson({
    id: `H${n}`,
    name: `Hotel ${n}`,
    address: `${n} Sheikh Zayed Road`,
    starRating: 4,
    images: [],
    geoCode: { lat: 25.2 + n / 100, long: 55.27 },
    rate: { total: 1180.25, baseRate: 1000, taxes: 270.4, ratePerNight: 1000 },
    isSoldOut: false,
    ...extra,
  });
}

/**
 * Counts from 1 and builds new objects on each call; two calls give equal hotels that are not the
 * same records, which the test of the start position relies on.
 */
const hotels = (count: number): Hotels[] => Array.from({ length: count }, (_, i) => hotel(i + 1));

let availability: HotelAvailabilityViewModel;
let mapModel: HotelMapViewModel;

beforeEach(() => {
  nav.resetForTest();
  setCurrentRegion('IND');
  mapBehaviour.fail = false;
  mapBehaviour.last = undefined;
  availability = readViewModel(HotelAvailabilityViewModel);
  mapModel = readViewModel(HotelMapViewModel);
  // The test DOM has no layout, so Virtuoso would measure nothing and draw no rows; the mock
  // context gives it a viewport and item size.
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 360 }}>
      <NavigatorHost />
    </VirtuosoMockContext.Provider>,
  );
});

afterEach(() => {
  // Done here and not in the test that fakes the clock, so that a failure halfway cannot leave
  // fake timers to the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
  nav.resetForTest();
});

/** The results page below and the map over it, its markers built as the map button builds them. */
async function openMap(all: Hotels[], shown: Hotels[] = all): Promise<void> {
  availability.allHotels = all;
  availability.hotels = shown;
  // Raises the flag that makes the back key restore the list; it has to stand before the page
  // opens, as the page only lowers it when the map fails.
  mapModel.setMapLoader(true);
  mapModel.fetchHotelMarkers(shown);
  act(() => {
    // The results page is pushed only onto an empty stack. A test that closes the map and opens it
    // again therefore goes from one route back to two, as the wait below expects.
    if (nav.routes.length === 0) nav.push(<div>results</div>);
    nav.push(<HotelAvailabilityMapView />);
  });
  await waitFor(() => expect(nav.routes).toHaveLength(2));
}

describe('HotelAvailabilityMapView', () => {
  it.each([
    ['a filter leaving 12 of 40', 12, ' 12/40 Hotels', true],
    ['no filter and no name search', 40, ' 40/40 Hotels', false],
  ])(
    'with %s counts the listed hotels and shows the filter dot only while the list is narrowed',
    async (_c, n, count, dot) => {
      const all = hotels(40);
      await openMap(all, all.slice(0, n));
      // The text query trims what it compares, so it searches for the trimmed count; the exact
      // check on textContent then covers the leading space that parts the count from the title.
      expect(screen.getByText(count.trim(), { exact: false }).textContent).toBe(count);
      expect(screen.queryByTestId('map-filter-dot') !== null).toBe(dot);
      expect(screen.getByTestId('map').dataset.markers).toBe(String(n));
    },
  );

  it('follows the whole list back after a filter that kept nothing built no markers', async () => {
    const all = hotels(4);
    await openMap(all);
    // Leaves four listed hotels with no markers. When the page renders again, its effect sees that
    // mismatch and builds the markers from the list.
    act(() => {
      mapModel.fetchHotelMarkers([]);
      availability.fetchCopy();
    });
    await waitFor(() => expect(screen.getByTestId('map').dataset.markers).toBe('4'));
  });

  it('starts at the hotel tapped last while it is listed, and at the first hotel once it is not', async () => {
    const all = hotels(3);
    await openMap(all);
    // Marker ids count from 0, so '2' is the third hotel, whose latitude is 25.2 + 3/100 = 25.23.
    act(() => mapModel.onMarkerTapped('2'));
    act(() => nav.pop());
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    await openMap(all);
    expect(mapBehaviour.last?.center).toEqual({ lat: 25.23, lng: 55.27 });
    // The hotel tapped is where the map starts, not the whole list.
    expect(mapBehaviour.last?.fit).toBeUndefined();

    act(() => nav.pop());
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    // A new search: other records, the one tapped before among none of them.
    await openMap(hotels(3));
    // The page looks for the picked hotel by object identity. These hotels look the same but are
    // new records, so the start falls to the first one, at 25.21.
    expect(mapBehaviour.last?.center).toEqual({ lat: 25.21, lng: 55.27 });
  });

  it.each([
    ['29 hotels', 29, 29],
    ['a list longer than the map can tell apart', 101, undefined],
  ])('with %s picked by none opens on every pin, or at the first hotel', async (_, count, fitted) => {
    await openMap(hotels(count));
    expect(mapBehaviour.last?.fit?.length).toBe(fitted);
    // Index 28 is the 29th hotel: 25.2 + 29/100 = 25.49. For 101 hotels no fit is passed at all.
    if (fitted !== undefined) expect(mapBehaviour.last?.fit?.[28]).toEqual({ lat: 25.49, lng: 55.27 });
  });

  it('brings the whole list back on a back press within 2 s of the map standing, and closes after them', async () => {
    // Faked before the page opens, so that the 2 s wait runs on this clock. With shouldAdvanceTime
    // it also moves along with real time, which waitFor needs to keep polling.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const all = hotels(40);
    await openMap(all, all.slice(0, 12));
    // The flag is still up, so this press keeps both routes and widens the list from 12 hotels to
    // 40.
    act(() => nav.handleBackPress());
    expect(nav.routes).toHaveLength(2);
    expect(availability.hotels).toHaveLength(40);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    act(() => nav.handleBackPress());
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  it('says when the map cannot be loaded, offers Retry, and lets back close the page', async () => {
    mapBehaviour.fail = true;
    await openMap(hotels(5));
    expect(screen.getByRole('alert').textContent).toContain('The map could not be loaded');
    // Must come before the click, because Retry mounts a new map and that one reads the flag at
    // once.
    mapBehaviour.fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('map')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();

    mapBehaviour.fail = true;
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    await openMap(hotels(5));
    // No clock is moved here: a failed map lowers the loader flag, so the first back press already
    // closes the page.
    act(() => nav.handleBackPress());
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  it.each([
    ['IND', {}, true, true, '₹ 1,270', '1180.25'],
    ['IND', {}, false, true, '₹ 1,270', undefined],
    ['IND', {}, true, false, '₹ 1,270', undefined],
    ['UAE', {}, true, true, 'AED 1,271', '1180.25'],
    [
      'UAE',
      {
        rate: {
          total: 1180.25,
          baseRate: 1000,
          taxes: 270.4,
          otherRateComponents: [{ amount: 5, type: 'VATonBFTax' }],
        },
      },
      true,
      true,
      'AED 1,275.4',
      '1180.25',
    ],
  ])(
    'draws a %s tile with the price in the market’s form and the net fare only when both allow it',
    async (region, extra, eyeOpen, agentNetFare, price, netFare) => {
      // Set before opening, because the page takes the region into its memoised tile data and a
      // later change alone would not refresh it.
      setCurrentRegion(region);
      readViewModel(ItineraryViewModel).showNetFare = eyeOpen;
      readViewModel(HomeViewModel).agentProfile = AgentProfile.fromJson({
        settings: { netFare: agentNetFare },
        Msg: [],
      });
      await openMap([hotel(1, extra)]);
      const tile = await screen.findByRole('button', { name: 'Hotel 1' });
      expect(within(tile).getByText('1 Sheikh Zayed Road')).toBeTruthy();
      const priceBox = tile.querySelector('.map-tile-price');
      // Price and net fare are joined without a gap in textContent, as in '₹ 1,2701180.25', so one
      // exact match also proves that no net fare is there when none is expected. The fare is 1000
      // + 270.4 = 1270.4: 1,270 for IND and 1,271 for UAE, while the VAT component of 5 gives
      // 1,275.4 with its decimals kept.
      expect(priceBox?.textContent.replace(/\s+/g, ' ').trim()).toBe(
        netFare === undefined ? price : `${price}${netFare}`,
      );
    },
  );
});
