import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { navigatorKey } from '../../utils/navigator';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils_core';
import { Hotels } from '../models/hotel_availability_model';
import { HotelAvailabilityViewModel } from './hotel_availability_view_model';
import { HotelFilterViewModel } from './hotel_filter_view_model';
import { HotelMapViewModel, MAP_LOADER_MS, positionOf } from './hotel_map_view_model';

/** A priced hotel at a place (none when `at` is null); the price is base rate plus taxes. */
function hotel(id: string, at: [number, number] | null, baseRate = 1000, taxes = 270.4): Hotels {
  return Hotels.fromJson({
    id,
    name: `Hotel ${id}`,
    images: [],
    starRating: 4,
    geoCode: at === null ? null : { lat: at[0], long: at[1] },
    rate: { total: baseRate + taxes, baseRate, taxes },
    isSoldOut: false,
  });
}

/**
 * Points 0.001 degree apart in both directions: `dubai(1)` is 25.201, 55.271.
 */
const dubai = (n: number): [number, number] => [25.2 + n / 1000, 55.27 + n / 1000];

let map: HotelMapViewModel;
/**
 * The tile indexes the view model asked the strip to jump to, in call order.
 */
let strip: number[];

beforeEach(() => {
  // Labels depend on the current region, and one test switches it to UAE, so it is set again
  // before each test.
  setCurrentRegion('IND');
  map = readViewModel(HotelMapViewModel);
  strip = [];
  map.itemScrollController.attach({ scrollToOffset: () => undefined, scrollToIndex: (i) => void strip.push(i) });
});

// Fake timers and the spies on `Hotels.prototype` and `Utils` are shared state that would
// otherwise leak into later tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Reading `markers` builds a pending list, so calling this helper can itself trigger the pricing.
 */
const tagsOf = (m: HotelMapViewModel): [string, boolean][] => m.markers.map((k) => [k.markerId, k.selected]);

describe('HotelMapViewModel markers', () => {
  it('label each placed hotel with its price, its id its place in the list; one without a place gets none', () => {
    const soldOut = hotel('c', dubai(3));
    soldOut.isSoldOut = true;
    const list = [hotel('a', dubai(1)), hotel('b', null), soldOut, hotel('d', dubai(4), 5000, 0)];
    const heard = vi.fn();
    map.addListener(heard);
    map.fetchHotelMarkers(list);
    // Hotel b has no place and gets no marker but still uses up index 1, so c is '2' and d is '3'.
    // A tap looks the hotel up by that index. The total of a, 1270.4, shows as 1270.
    expect(map.markers.map((m) => [m.markerId, m.label, m.hotel.id])).toEqual([
      ['0', ' ₹ 1270', 'a'],
      ['2', '0', 'c'],
      ['3', ' ₹ 5000', 'd'],
    ]);
    // Still one call although the markers were read in between: building on read does not notify.
    expect(heard).toHaveBeenCalledTimes(1);

    map.fetchHotelMarkers([]);
    expect(map.markers).toEqual([]);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('show the market’s currency', () => {
    setCurrentRegion('UAE');
    // The region is read while the label is built, so it has to be set before `markers` is read.
    // Here 400 + 20.5 keeps its decimal.
    map.fetchHotelMarkers([hotel('a', dubai(1), 400, 20.5)]);
    expect(map.markers[0].label).toBe(' AED 420.5');
  });

  // Latitudes are clamped, longitudes wrapped. For 545: 545 + 180 = 725, the remainder by 360 is
  // 5, and 5 - 180 = -175. For -190 the remainder is -10, raised to 350, which gives 170.
  it.each([
    ['a place as it is', 25.2, 55.27, { lat: 25.2, lng: 55.27 }],
    ['a latitude past the pole', 95, 10, { lat: 90, lng: 10 }],
    ['a latitude past the other pole', -91.5, 10, { lat: -90, lng: 10 }],
    ['180 degrees east, which is west', 0, 180, { lat: 0, lng: -180 }],
    ['a longitude a turn and more east', 0, 545, { lat: 0, lng: -175 }],
    ['a longitude past the date line west', 0, -190, { lat: 0, lng: 170 }],
  ])('place %s', (_case, lat, long, place) => {
    expect(positionOf(Hotels.fromJson({ images: [], geoCode: { lat, long } }).geoCode)).toEqual(place);
  });

  it('start the map at the first hotel that has a place, none for an empty list', () => {
    expect(map.getFirstHotelLAtLong([])).toBeUndefined();
    expect(map.getFirstHotelLAtLong([hotel('a', null), hotel('b', [25.25, 55.3])])).toEqual({ lat: 25.25, lng: 55.3 });
  });
});

describe('a filter applied', () => {
  it('builds the markers again for the hotels it kept', () => {
    const list = [hotel('a', dubai(1)), hotel('b', dubai(2)), hotel('c', dubai(3))];
    // Only b is refundable, so it alone should survive the cancellation filter switched on below.
    for (const h of list) h.isRefundable = h.id === 'b';
    const availability = readViewModel(HotelAvailabilityViewModel);
    // Separate copies, so a change to either array in place cannot alter the other or `list`.
    availability.hotels = [...list];
    availability.allHotels = [...list];
    map.fetchHotelMarkers(list);
    const filter = readViewModel(HotelFilterViewModel);
    filter.isCancellationEnabledCopy = true;
    // No `fetchHotelMarkers` call follows: applying the filter has to hand the kept hotels to the
    // map itself.
    filter.onApplyFilter([], [], []);
    expect(map.markers.map((m) => m.hotel.id)).toEqual(['b']);
  });

  it('prices no tag until the map reads the markers, and then with the selection of the moment it was applied', () => {
    const list = [hotel('a', dubai(1)), hotel('b', dubai(2))];
    const availability = readViewModel(HotelAvailabilityViewModel);
    availability.hotels = [...list];
    availability.allHotels = [...list];
    map.updateSelection(list[0].geoCode!);
    // The spy counts calls on every hotel and still runs the real `showRate`.
    const priced = vi.spyOn(Hotels.prototype, 'showRate');
    readViewModel(HotelFilterViewModel).onApplyFilter([], [], []);
    // Comes after the filter handed over its list, whose pending entry already holds a's record.
    // Tag 0 therefore stays selected when the markers are built.
    map.updateSelection(list[1].geoCode!);
    expect(priced).not.toHaveBeenCalled();
    expect(tagsOf(map)).toEqual([
      ['0', true],
      ['1', false],
    ]);
    expect(priced).toHaveBeenCalledTimes(2);
    // A second read returns the markers already built, so the count stays at one pricing per
    // hotel.
    void map.markers;
    expect(priced).toHaveBeenCalledTimes(2);
  });
});

describe('a marker tap', () => {
  it('moves the strip to its tile and turns only its tag orange, the one tapped before blue again', () => {
    const list = [hotel('a', dubai(1)), hotel('b', dubai(2)), hotel('c', dubai(3))];
    // The strip and the markers share the same records, which lets `indexOf` find the tapped
    // hotel.
    readViewModel(HotelAvailabilityViewModel).hotels = list;
    map.fetchHotelMarkers(list);
    expect(tagsOf(map)).toEqual([
      ['0', false],
      ['1', false],
      ['2', false],
    ]);

    map.onMarkerTapped('2');
    expect(strip).toEqual([2]);
    expect(tagsOf(map)).toEqual([
      ['0', false],
      ['1', false],
      ['2', true],
    ]);
    expect(map.selectedHotel).toBe(list[2]);

    map.onMarkerTapped('1');
    expect(strip).toEqual([2, 1]);
    expect(tagsOf(map)).toEqual([
      ['0', false],
      ['1', true],
      ['2', false],
    ]);
  });

  it('marks the very record tapped: a new search’s hotel at the same place stays blue', () => {
    const before = hotel('a', dubai(1));
    map.fetchHotelMarkers([before]);
    map.onMarkerTapped('0');
    // Equal coordinates but a new position record; selection compares by identity, so nothing
    // matches.
    map.fetchHotelMarkers([hotel('a', dubai(1))]);
    expect(tagsOf(map)).toEqual([['0', false]]);
  });

  it('leaves the strip where it is for a hotel the name search took out of it', () => {
    const list = [hotel('a', dubai(1)), hotel('b', dubai(2))];
    const availability = readViewModel(HotelAvailabilityViewModel);
    availability.hotels = list;
    map.fetchHotelMarkers(list);
    // The markers still stand for both hotels while the strip holds only a. Looking b up gives -1,
    // which skips the scroll but not the selection.
    availability.hotels = [list[0]];
    map.onMarkerTapped('1');
    expect(strip).toEqual([]);
    expect(tagsOf(map)).toEqual([
      ['0', false],
      ['1', true],
    ]);
  });
});

describe('the map’s loader', () => {
  it('goes 2 s after the map stands; a map opened anew meanwhile waits for its own', () => {
    vi.useFakeTimers();
    map.onMapCreated();
    vi.advanceTimersByTime(MAP_LOADER_MS - 1);
    expect(map.mapLoader).toBe(true);
    vi.advanceTimersByTime(1);
    expect(map.mapLoader).toBe(false);

    map.setMapLoader(true);
    map.onMapCreated();
    vi.advanceTimersByTime(MAP_LOADER_MS / 2);
    // Reopened 1000 ms into the wait, which cancels the running timer. Left alone, it would fire
    // during the next 2000 ms and turn the loader off.
    map.setMapLoader(true);
    vi.advanceTimersByTime(MAP_LOADER_MS);
    expect(map.mapLoader).toBe(true);
  });

  it('is stopped, with the selection, when the session ends', () => {
    vi.useFakeTimers();
    const list = [hotel('a', dubai(1))];
    map.fetchHotelMarkers(list);
    map.onMarkerTapped('0');
    map.onMapCreated();
    map.resetSession();
    const heard = vi.fn();
    // Added after the reset, so the only thing it could hear is a loader timer that survived.
    map.addListener(heard);
    vi.advanceTimersByTime(MAP_LOADER_MS);
    expect(heard).not.toHaveBeenCalled();
    expect([map.mapLoader, map.markers, map.selectedHotel, map.selectedGeoCode]).toEqual([
      true,
      [],
      undefined,
      undefined,
    ]);
  });
});

describe('the map button', () => {
  it('does nothing while the list loads; then builds the markers of the shown list and opens the map', () => {
    // Replaced so that the test counts openings without changing the page.
    const push = vi.spyOn(Utils, 'navigateTo').mockImplementation(() => undefined);
    const availability = readViewModel(HotelAvailabilityViewModel);
    availability.hotels = [hotel('a', dubai(1)), hotel('b', dubai(2))];
    availability.isLoading = true;
    map.openMapView();
    expect([push.mock.calls.length, map.markers.length]).toEqual([0, 0]);

    availability.isLoading = false;
    // Turned off first, so the true expected below can only come from `openMapView`.
    map.setMapLoader(false);
    map.openMapView();
    expect(push).toHaveBeenCalledTimes(1);
    expect([map.mapLoader, map.markers.length]).toEqual([true, 2]);
    expect(navigatorKey.currentState.isChangePending).toBe(false);
  });
});
