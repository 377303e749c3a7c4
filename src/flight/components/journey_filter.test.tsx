/*
 * Tests the quick filter bar in its round-trip and one-way forms, and the entries of its "Filter
 * Applied" line. The bar takes choices and options from its filter prop, but its form, the open
 * tab and the leg from view models, so tests set those through readViewModel before rendering. Its
 * callbacks only write to a log here: a tap changes neither the filter nor the open tab, and the
 * log shows what was reported and in which order. The wording of price bands also depends on the
 * current region, which is shared state that tests set first.
 */
import { act } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { setCurrentRegion } from '../../constants/region';
import { FilterType } from '../../enums/filter_type';
import { ViewType } from '../../enums/view_type';
import { readViewModel } from '../../utils/registry';
import { SearchParams } from '../models/search_params';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { RoundTripFlightProvider } from '../view_models/round_trip_flight_provider';
import { appliedFilterEntries, JourneyFilter } from './journey_filter';
import type { JourneyFilterData } from './journey_filter';

/**
 * A filter with nothing chosen except the default policy and with no nearby airports. The given
 * fields are spread last, so each replaces a whole list instead of adding to it.
 */
function filterData(fields: Partial<JourneyFilterData> = {}): JourneyFilterData {
  return {
    priceRangeOptions: ['under 5k', '5k to 10k'],
    selectedPriceRanges: [],
    timeOptions: ['5 am - 12 pm', '12 pm - 6 pm'],
    selectedDepartureTimes: [],
    stopOptions: [0, 1],
    selectedStops: [],
    airlineOptions: ['Air India', 'IndiGo'],
    selectedAirlines: [],
    fareTypeOptions: ['NORMAL FARE'],
    selectedFareTypes: [],
    selectedPolicy: ['All Available Fares'],
    nearByDepartureAirports: [],
    nearByArrivalAirports: [],
    selectedNearByDepartureAirports: [],
    selectedNearByArrivalAirports: [],
    nearByAirports: [],
    ...fields,
  };
}

/**
 * The name list is deliberately in another order than the two code lists: the airport row has to
 * follow the departure codes, then the arrival codes, and use this list only to look up names.
 */
const nearBy: Partial<JourneyFilterData> = {
  nearByDepartureAirports: ['HDO', 'DEL'],
  nearByArrivalAirports: ['NMI', 'BOM'],
  nearByAirports: [
    { code: 'HDO', name: 'Hindon' },
    { code: 'NMI', name: 'Navi Mumbai' },
    { code: 'DEL', name: 'Delhi' },
    { code: 'BOM', name: 'Mumbai' },
  ],
};

/**
 * All callbacks share one array, and "reset" (the open list) is kept apart from "clear" (every
 * filter).
 */
function renderBar(filter: JourneyFilterData, viewType = ViewType.SPLIT, searchParams?: SearchParams): string[] {
  const calls: string[] = [];
  render(
    <JourneyFilter
      viewType={viewType}
      filter={filter}
      searchParams={searchParams}
      onFilterSelected={(type) => calls.push(`open ${type}`)}
      onFilterOptionSelected={(option) => calls.push(`choose ${option}`)}
      onFilterOptionReset={() => calls.push('reset')}
      onClearFilters={() => calls.push('clear')}
    />,
  );
  return calls;
}

/** Each chip's title with its badge, "Price:2", or the bare title without one. */
function chips(): string[] {
  // The title is taken from the aria-label, not from the text, because the text would include the
  // badge number.
  return [...document.querySelectorAll('.flight-filter-item')].map((chip) => {
    const badge = chip.querySelector('[data-testid="badge"]');
    const title = chip.getAttribute('aria-label') ?? '';
    return badge ? `${title}:${badge.textContent}` : title;
  });
}
const chip = (title: string): HTMLElement => screen.getByRole('button', { name: title });

describe('quick filter bar, round-trip form', () => {
  let host: RoundTripFlightProvider;
  beforeEach(() => {
    // This flag picks the form of the bar, so it must be set before the first render.
    readViewModel(FlightSearchProvider).isRoundTrip = true;
    host = readViewModel(RoundTripFlightProvider);
  });

  it('counts the chosen values on the chips; the default policy shows 1, and the nearby chip needs nearby airports', () => {
    renderBar(filterData());
    expect(chips()).toEqual(['Price', 'Time', 'Stop', 'Airline', 'Fare Type', 'Policy Filter:1']);
    expect(screen.queryByTestId('applied-filters')).toBeNull();
    // chips() searches the whole document, so the first bar must be gone before a second one is
    // drawn.
    cleanup();
    renderBar(
      filterData({
        ...nearBy,
        selectedPolicy: [],
        selectedStops: [0, 1],
        selectedNearByDepartureAirports: ['HDO'],
        selectedNearByArrivalAirports: ['NMI'],
      }),
    );
    // Two stops give 2, and an empty policy list removes its badge. One airport is chosen on each
    // side, yet the nearby chip shows 1: the two sides are not added up.
    expect(chips()).toEqual(['Price', 'Time', 'Stop:2', 'Airline', 'Fare Type', 'Policy Filter', 'NearBy:1']);
  });

  it('follows the open filter type of the view model: highlight, option row, airport row', () => {
    host.filterType = FilterType.TIME;
    renderBar(filterData(nearBy));
    expect(chip('Time').getAttribute('aria-pressed')).toBe('true');
    expect(chip('Price').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getByRole('group', { name: 'Time' })).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'NearBy' })).toBeNull();

    // Assigning the field is followed by notifyListeners to inform the mounted bar, and act makes
    // sure that the new render is done before the checks below.
    act(() => {
      host.filterType = FilterType.NEARBY_DEP;
      host.notifyListeners();
    });
    // The departure side is open: the airport row stays, the nearby chip is not highlighted.
    expect(chip('NearBy').getAttribute('aria-pressed')).toBe('false');
    const row = screen.getByRole('group', { name: 'NearBy' });
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Hindon', 'Delhi', 'Navi Mumbai', 'Mumbai']);
    // The row is one group with two labelled parts, so the text must start with DEP and have ARR
    // somewhere after it.
    expect(row.textContent).toMatch(/^DEP.*ARR/);
  });

  it("opens the airport's side before choosing it; a list's Reset All follows only its own choices and resets alone", () => {
    host.filterType = FilterType.NEARBY_ARR;
    const calls = renderBar(filterData({ ...nearBy, selectedNearByArrivalAirports: ['NMI'] }));
    const row = screen.getByRole('group', { name: 'NearBy' });
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Hindon', 'Delhi', 'Navi Mumbai', 'Mumbai', 'Reset All']);
    expect(within(row).getByRole('button', { name: 'Navi Mumbai' }).getAttribute('aria-pressed')).toBe('true');

    fireEvent.click(within(row).getByRole('button', { name: 'Hindon' }));
    fireEvent.click(within(row).getByRole('button', { name: 'Mumbai' }));
    fireEvent.click(within(row).getByRole('button', { name: 'Reset All' }));
    // Each airport tap first opens its own side, so that the choice lands in the right list. This
    // happens for Mumbai too, although the arrival side is already the open one, as the log does
    // not change the view model. "Reset All" stands once, because only the arrival side has a
    // choice, and it reports no opening.
    expect(calls).toEqual([
      `open ${FilterType.NEARBY_DEP}`,
      'choose HDO',
      `open ${FilterType.NEARBY_ARR}`,
      'choose BOM',
      'reset',
    ]);
  });

  // The switch is hidden in just the first of these cases: normal view, not domestic, price tab
  // open. Changing any one of the three brings it back.
  it.each([
    [ViewType.NORMAL, false, FilterType.PRICE, false],
    [ViewType.NORMAL, true, FilterType.PRICE, true],
    [ViewType.NORMAL, false, FilterType.TIME, true],
    [ViewType.SPLIT, false, FilterType.PRICE, true],
  ])('view %s, domestic %s, open %s: leg switch shown %s', (viewType, domestic, open, shown) => {
    host.isDomesticSearch = domestic;
    host.filterType = open;
    renderBar(filterData(), viewType);
    expect(screen.queryByRole('radiogroup', { name: 'Leg' }) !== null).toBe(shown);
  });

  it("hands the other leg and the booking session to the view model's leg switch", () => {
    const legSwitch = vi.fn();
    // Puts a mock over the method on this one instance, so the call is recorded without the real
    // leg change running.
    Object.assign(host, { radioButtonChanges: legSwitch });
    host.isOnwardTab = true;
    const session = new SearchParams();
    renderBar(filterData(), ViewType.SPLIT, session);
    expect(screen.getByRole('radio', { name: 'Onward' })).toHaveProperty('checked', true);
    fireEvent.click(screen.getByRole('radio', { name: 'Return' }));
    // The first argument tells whether the onward leg is wanted, so choosing Return hands over
    // false.
    expect(legSwitch).toHaveBeenCalledWith(false, session);
  });

  it('sums up the choices with Reset All clearing every filter', () => {
    setCurrentRegion('IND');
    const calls = renderBar(filterData({ ...nearBy, selectedStops: [3], selectedAirlines: ['IndiGo'] }));
    const line = screen.getByTestId('applied-filters');
    // Nearby airports are offered but not chosen, so they add nothing to the line. The policy is
    // set, yet it is left out as well.
    expect(line.textContent).toBe('Filter Applied - 3 Stop(s), IndiGo, Reset All');
    fireEvent.click(within(line).getByRole('button', { name: 'Reset All' }));
    // The button of this line reports "clear", unlike the "Reset All" chip of an option row, which
    // reports "reset".
    expect(calls).toEqual(['clear']);
  });
});

describe('applied-filters entries', () => {
  it('leave the line out when only the policy is chosen', () => {
    // The result is undefined and not an empty array, which is how "no line at all" differs from a
    // line without entries.
    expect(appliedFilterEntries(filterData({ selectedPolicy: ['Within Policy'] }))).toBeUndefined();
  });

  it('list every kind in its order, each followed by ", "', () => {
    setCurrentRegion('IND');
    expect(
      appliedFilterEntries(
        filterData({
          ...nearBy,
          selectedFareTypes: ['NDC FARE'],
          selectedNearByArrivalAirports: ['NMI', 'XXX'],
          selectedNearByDepartureAirports: ['HDO'],
          selectedAirlines: ['Air India'],
          selectedStops: [0, 1],
          selectedDepartureTimes: ['12 pm - 6 pm'],
          selectedPriceRanges: ['5k to 10k', 'no such band'],
        }),
      ),
    ).toEqual([
      '5000 - 10000, ',
      ', ',
      'Afternoon  (12 pm - 6 pm), ',
      'Non-Stop, ',
      '1 Stop, ',
      'Air India, ',
      'Hindon, ',
      'Navi Mumbai, ',
      ', ',
      'NDC FARE, ',
    ]);
  });

  // The same kind of band is written with the numbers of its region, so 'under 5k' becomes "Under
  // 5000" for IND. Without a region the band gives no entry, but the result is an empty array
  // instead of undefined, because something is chosen.
  it.each([
    ['IND', 'under 5k', ['Under 5000, ']],
    ['KSA', 'under 100', ['Under 100, ']],
    ['UAE', 'above 10000', ['Above 10000, ']],
    [undefined, 'under 5k', []],
  ])('region %s writes the band %s as %j', (region, band, entries) => {
    setCurrentRegion(region);
    expect(appliedFilterEntries(filterData({ selectedPriceRanges: [band] }))).toEqual(entries);
  });
});

describe('quick filter bar, one-way form', () => {
  beforeEach(() => {
    readViewModel(FlightSearchProvider).isRoundTrip = false;
  });

  it('keeps the price options open with Price highlighted whatever chip is tapped, nearby before policy', () => {
    // The view model says that the time tab is open, and the one-way form must ignore it: its
    // highlight and its options stay on Price.
    readViewModel(RoundTripFlightProvider).filterType = FilterType.TIME;
    const calls = renderBar(filterData({ ...nearBy, selectedPriceRanges: ['5k to 10k'] }));
    // Here the nearby chip comes before the policy chip, while the round-trip form puts it last.
    expect(chips()).toEqual(['Price:1', 'Time', 'Stop', 'Airline', 'Fare Type', 'NearBy', 'Policy Filter:1']);
    expect(screen.queryByRole('radiogroup')).toBeNull();

    // The tap is still reported to the caller as opening the time tab, but the price bands remain
    // the options on show, as the checks below confirm.
    fireEvent.click(chip('Time'));
    const grid = screen.getByRole('group', { name: 'Price bands' });
    expect(
      within(grid)
        .getAllByRole('button')
        .map((b) => [b.textContent, b.getAttribute('aria-pressed')]),
    ).toEqual([
      ['under 5k', 'false'],
      ['5k to 10k', 'true'],
    ]);
    // The chosen band is reported without an "open" call before it, so the log holds only the
    // earlier chip tap and this choice.
    fireEvent.click(within(grid).getByRole('button', { name: 'under 5k' }));
    expect(calls).toEqual([`open ${FilterType.TIME}`, 'choose under 5k']);
    expect(chip('Price').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('group', { name: 'Price' })).toBeTruthy();
    expect(screen.queryByRole('group', { name: 'Time' })).toBeNull();
  });
});
