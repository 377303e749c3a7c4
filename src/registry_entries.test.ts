import { describe, expect, it } from 'vitest';
import { appViewModels } from './registry_entries';
import { isViewModelCreated, readViewModel } from './utils/registry';
import type { ChangeNotifier } from './utils/change_notifier';
import { FlightSearchProvider } from './flight/view_models/flight_search_provider';
import { RoundTripFlightProvider } from './flight/view_models/round_trip_flight_provider';
import { OnwardFlightListProvider } from './flight/view_models/onward_flight_list_provider';
import { BookingDetailViewModel } from './bookings/view_models/booking_detail_view_model';
import { HotelMapViewModel } from './hotel/view_models/hotel_map_view_model';
import { ViewType } from './enums/view_type';
import { FilterType } from './enums/filter_type';

describe('app-wide view models', () => {
  it('are 44 distinct classes, each made once on its first read', async () => {
    const classes = await Promise.all(appViewModels.map(async ([, load]) => load()));
    expect(classes).toHaveLength(44);
    expect(new Set(classes).size).toBe(44);
    expect(classes.map((cls) => cls.name)).toEqual(appViewModels.map(([name]) => name));

    for (const cls of classes) {
      expect(isViewModelCreated(cls), cls.name).toBe(false);
    }
    const first = new Map<unknown, ChangeNotifier>();
    for (const cls of classes) {
      const vm = readViewModel(cls);
      expect(vm, cls.name).toBeInstanceOf(cls);
      first.set(cls, vm);
    }
    for (const cls of classes) {
      expect(readViewModel(cls), cls.name).toBe(first.get(cls));
    }
  }, 60_000);

  it('start in the state the screens expect', () => {
    const search = readViewModel(FlightSearchProvider);
    expect([search.isOneWay, search.isRoundTrip, search.adultCount, search.childCount, search.infantCount]).toEqual([true, false, 1, 0, 0]);
    expect(search.isNearbyAirport).toBe(false);

    const roundTrip = readViewModel(RoundTripFlightProvider);
    expect([roundTrip.viewType, roundTrip.filterType, roundTrip.sortBy, roundTrip.isOnwardPageSelection]).toEqual([ViewType.NORMAL, FilterType.PRICE, 'sort_by_price', true]);

    const onward = readViewModel(OnwardFlightListProvider);
    expect([onward.sortBy, onward.isAscending, onward.advisoryText]).toEqual(['sort_by_price', true, undefined]);

    expect(readViewModel(BookingDetailViewModel).indexToExpand).toBe(-1);
    expect(readViewModel(HotelMapViewModel).mapLoader).toBe(true);
  });

  it('reset the flight search form with nearby airports on and notify', () => {
    const search = readViewModel(FlightSearchProvider);
    search.isOneWay = false;
    search.isRoundTrip = true;
    search.adultCount = 4;
    search.infantCount = 2;
    search.travelClassCode = 'B';
    let notified = 0;
    search.addListener(() => { notified += 1; });
    search.resetFlightSearchParams();
    expect([search.isOneWay, search.isRoundTrip, search.adultCount, search.infantCount]).toEqual([true, false, 1, 0]);
    expect([search.travelClassCode, search.travelClass, search.isNearbyAirport, search.isDirectFlight]).toEqual(['E', 'Economy', true, false]);
    expect(notified).toBe(1);
  });
});
