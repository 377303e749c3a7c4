/*
 * Drives the filter page through its buttons and checkboxes, for a one-way search and then for a
 * round trip, and checks what reaches the filter object. Taps change choices held by the page;
 * Apply writes them to the filter and runs the callback. Filters are built by filterWith, and
 * airlineBox, tile and resetLink find the controls by role and name. Both groups replace popRoute
 * with an empty function, so the page stays mounted after closing and can still be read. For a
 * round trip the choices live in the filter of RoundTripFlightProvider, not in the one passed to
 * the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { FlightFilter } from '../filter/flight_filter';
import { Airport } from '../models/airport';
import { SearchParams } from '../models/search_params';
import { navigatorKey } from '../../utils/navigator';
import { readViewModel } from '../../utils/registry';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { OnwardFlightListProvider } from '../view_models/onward_flight_list_provider';
import { RoundTripFlightProvider } from '../view_models/round_trip_flight_provider';
import { FilterScreen } from './filter_screen';

/**
 * Builds a filter with options but no choices of its own; a test adds the selections it needs.
 * Each airline is paired with a code by its position, A0, A1 and so on.
 */
function filterWith(airlines: string[]): FlightFilter {
  const filter = new FlightFilter();
  filter.priceRangeOptions = ['under 5k', '5k to 10k'];
  // These strings are also the stored values: a tap on Evening comes back from Apply as '6 pm - 12
  // am', so their spelling has to match the expectations exactly.
  filter.timeOptions = ['5 am - 12 pm', '12 pm - 6 pm', '6 pm - 12 am', '12 am - 5am'];
  filter.stopOptions = [0, 1];
  filter.airlineOptions = airlines;
  filter.airlineCodes = airlines.map((name, i) => `${name}=A${i}`);
  // Only the length counts: ten empty slots and a filteredCount of 3 give "3 of 10 results". Both
  // numbers are set by hand, as no list is filtered here.
  filter.journeys = new Array(10);
  filter.filteredCount = 3;
  return filter;
}

/**
 * The name is used as a pattern, so other text in the row's label does no harm. The query throws
 * when two boxes match, so no airline name looked up this way may be part of another one on the
 * page.
 */
const airlineBox = (name: string): HTMLInputElement => screen.getByRole('checkbox', { name: new RegExp(name) });
/**
 * Departure and arrival have tiles with the same names, so the search is confined to one group.
 */
const tile = (group: string, name: RegExp | string): HTMLElement =>
  within(screen.getByRole('group', { name: group })).getByRole('button', { name });
// Stands outside both groups and so runs after the tests of each, giving the next beforeEach an
// unspied popRoute and a call count that starts at zero.
afterEach(() => vi.restoreAllMocks());

/**
 * A query that returns null instead of throwing, because some tests check that the link is absent.
 */
const resetLink = (): HTMLElement | null => screen.queryByRole('button', { name: 'Reset All' });

describe('one-way filter page', () => {
  let popRoute: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // A spy without an implementation would still call the real popRoute. The empty one keeps
    // navigation out of the test.
    popRoute = vi.spyOn(navigatorKey.currentState, 'popRoute').mockImplementation(() => undefined);
    const search = readViewModel(FlightSearchProvider);
    search.isRoundTrip = false;
    search.sourceAirport = new Airport({ Code: 'BOM', CityName: 'Mumbai' });
    search.destinationAirport = new Airport({ Code: 'DEL', CityName: 'Delhi' });
  });

  // Returns the callback in use, so a test that passes none can still check the default spy.
  const open = (filter: FlightFilter, onApply = vi.fn()): typeof onApply => {
    render(<FilterScreen flightFilter={filter} onApply={onApply} isOnward />);
    return onApply;
  };

  it("opens with the list's choices; Reset All clears them on the page only, and the cross keeps the list's choices", () => {
    const filter = filterWith(['Air India', 'IndiGo', 'Vistara']);
    filter.selectedAirlines = ['Air India', 'Vistara'];
    filter.selectedPolicy = ['Within Policy'];
    const onApply = open(filter);

    expect(['Air India', 'IndiGo', 'Vistara'].map((n) => airlineBox(n).checked)).toEqual([true, false, true]);
    expect(tile('POLICY', 'Within Policy').getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByTestId('filter-count').textContent).toBe('3 of 10 results');

    // The boxes clear at once, but the filter itself must not follow: after Close it still holds
    // both airlines and its policy.
    fireEvent.click(resetLink() as HTMLElement);
    expect(['Air India', 'Vistara'].map((n) => airlineBox(n).checked)).toEqual([false, false]);
    expect(tile('POLICY', 'All Available Fares').getAttribute('aria-pressed')).toBe('true');
    expect(resetLink()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(popRoute).toHaveBeenCalledTimes(1);
    expect(onApply).not.toHaveBeenCalled();
    expect(filter.selectedAirlines).toEqual(['Air India', 'Vistara']);
    expect(filter.selectedPolicy).toEqual(['Within Policy']);
  });

  it('writes the choices back on Apply, runs the callback once and closes; fare types and nearby airports stay untouched', () => {
    const filter = filterWith(['Air India', 'IndiGo']);
    filter.selectedAirlines = ['IndiGo'];
    // No tap below touches fare types or nearby airports. They are filled so that the final
    // comparison can show that neither Reset All nor Apply empties them.
    filter.selectedFareTypes = ['NORMAL FARE'];
    filter.selectedNearByArrivalAirports = ['NMI'];
    const onApply = vi.fn(() => {
      // The list is filtered again from choices that are already in place.
      expect(filter.selectedPriceRanges).toEqual(['5k to 10k']);
    });
    open(filter, onApply);

    // Drops the airline taken over from the filter, so the applied list holds only the one tapped
    // afterwards.
    fireEvent.click(resetLink() as HTMLElement);
    fireEvent.click(tile('PRICE', '5k to 10k'));
    fireEvent.click(tile('DEPARTURE', /Evening/));
    // The afternoon tile is tapped twice, on and off again, with another tile in between. Only the
    // early band is left in the result, which shows that several bands can be held and removed one
    // by one.
    fireEvent.click(tile('ARRIVAL', /Afternoon/));
    fireEvent.click(tile('ARRIVAL', /Early Morning/));
    fireEvent.click(tile('ARRIVAL', /Afternoon/));
    // Comes back as the number 0 from stopOptions, not as the text of the tile.
    fireEvent.click(tile('STOP', /Non Stop/));
    // Clicks the airline's name and not its box, so it also covers that the text toggles the
    // checkbox.
    fireEvent.click(screen.getByText('Air India'));
    // Nothing reaches the list before Apply, and the count line does not move.
    expect(filter.selectedAirlines).toEqual(['IndiGo']);
    expect(screen.getByTestId('filter-count').textContent).toBe('3 of 10 results');

    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).toHaveBeenCalledTimes(1);
    expect(popRoute).toHaveBeenCalledTimes(1);
    expect({
      price: filter.selectedPriceRanges,
      departure: filter.selectedDepartureTimes,
      arrival: filter.selectedArrivalTimes,
      stops: filter.selectedStops,
      airlines: filter.selectedAirlines,
      policy: filter.selectedPolicy,
      fareTypes: filter.selectedFareTypes,
      nearBy: filter.selectedNearByArrivalAirports,
    }).toEqual({
      price: ['5k to 10k'],
      departure: ['6 pm - 12 am'],
      arrival: ['12 am - 5am'],
      stops: [0],
      airlines: ['Air India'],
      policy: ['All Available Fares'],
      fareTypes: ['NORMAL FARE'],
      nearBy: ['NMI'],
    });
  });

  it("closing after Apply, shows the count of the list's new filter", () => {
    const filter = filterWith(['Air India']);
    open(
      filter,
      vi.fn(() => {
        // Plays the part of the list, which filters again when the callback runs: the new count is
        // set first, then the notification tells listeners to read it.
        filter.filteredCount = 1;
        readViewModel(OnwardFlightListProvider).notifyListeners();
      }),
    );
    fireEvent.click(tile('STOP', /Non Stop/));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(screen.getByTestId('filter-count').textContent).toBe('1 of 10 results');
  });

  it('keeps exactly one policy choice, which alone does not offer Reset All; an empty one becomes all fares at opening', () => {
    const filter = filterWith([]);
    // Unlike the other choices, the default policy is written to the filter at opening, before any
    // Apply.
    filter.selectedPolicy = [];
    const onApply = open(filter);
    expect(filter.selectedPolicy).toEqual(['All Available Fares']);

    fireEvent.click(tile('POLICY', 'Within Policy'));
    // A second tap on the chosen policy must leave it on. If it toggled like the other tiles, no
    // policy would be selected.
    fireEvent.click(tile('POLICY', 'Within Policy'));
    expect(tile('POLICY', 'Within Policy').getAttribute('aria-pressed')).toBe('true');
    expect(tile('POLICY', 'All Available Fares').getAttribute('aria-pressed')).toBe('false');
    expect(resetLink()).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(filter.selectedPolicy).toEqual(['Within Policy']);
    expect(onApply).toHaveBeenCalledTimes(1);
  });

  // Five airlines fit without a button. Six start folded at five rows, open to six and fold back
  // to five, and the button's label changes with each press.
  it.each([
    [5, [5], []],
    [6, [5, 6, 5], ['+Show More', '-Show Less', '+Show More']],
  ])('with %i airlines shows %j rows in turn and the labels %j', (count, rows, labels) => {
    open(filterWith(Array.from({ length: count }, (_, i) => `Airline ${i}`)));
    const shown: number[] = [];
    const seen: string[] = [];
    // Each round counts the rows, notes the label and then presses the button, except in the last
    // round, where another press would go unchecked. Without a button the loop ends after one
    // count and the labels stay empty. Counting this way relies on airlines having the only
    // checkboxes on the page.
    for (let i = 0; i < rows.length; i++) {
      shown.push(screen.getAllByRole('checkbox').length);
      const more = screen.queryByRole('button', { name: /Show/ });
      if (!more) break;
      seen.push(more.textContent);
      if (i < rows.length - 1) fireEvent.click(more);
    }
    expect(shown).toEqual(rows);
    expect(seen).toEqual(labels);
  });

  it('draws the logo of an airline the journeys carried and the plane for any other', () => {
    const filter = filterWith(['IndiGo', 'Unknown Air']);
    // Replaces the generated pairs, which leaves the second airline without a code and so without
    // a logo.
    filter.airlineCodes = ['IndiGo=6E'];
    const { container } = render(<FilterScreen flightFilter={filter} onApply={() => undefined} isOnward />);
    const rows = container.querySelectorAll('.filter-airline-row');
    expect(rows[0].querySelector('img')?.getAttribute('src')).toBe('assets/images/AirlineLogo/6E.jpg');
    expect(rows[1].querySelector('img')).toBeNull();
    expect(rows[1].querySelector('ion-icon')).not.toBeNull();
  });

  it('names the sections from the catalogue with the searched cities as route lines, and hides an empty stop section', () => {
    const filter = filterWith([]);
    // Only the stop section disappears with its options: the airline list is empty here too, yet
    // its heading is still expected.
    filter.stopOptions = [];
    render(<FilterScreen flightFilter={filter} onApply={() => undefined} isOnward />);
    // The raw text is compared, so the blank after ARRIVAL counts and has to stay in the catalogue
    // entry.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'POLICY',
      'PRICE',
      'DEPARTURE',
      'ARRIVAL ',
      'AIRLINE',
    ]);
    expect(screen.getByText('Mumbai')).toBeTruthy();
    expect(screen.getByText('Delhi')).toBeTruthy();
    // By default the query trims the text before matching. Passing it through unchanged keeps the
    // closing blank significant. The two matches are the departure and the arrival tile.
    expect(screen.getAllByText('Morning ', { normalizer: (t) => t })).toHaveLength(2);
  });
});

describe('round-trip filter page', () => {
  beforeEach(() => {
    vi.spyOn(navigatorKey.currentState, 'popRoute').mockImplementation(() => undefined);
    const search = readViewModel(FlightSearchProvider);
    search.isRoundTrip = true;
    search.departureDate = new Date(2026, 4, 7);
    // Months count from zero, so 4 is May and the leg switch shows this date as 12 May 26.
    search.returnDate = new Date(2026, 4, 12);
  });

  it('opens on the return leg when asked, edits each leg apart, resets only the shown leg and applies both', () => {
    // The options come from the filter handed over, the choices of both legs from the view model's store.
    const shown = filterWith(['Air India', 'IndiGo']);
    const filter = readViewModel(RoundTripFlightProvider).filter;
    filter.selectedAirlines = ['IndiGo'];
    filter.selectedReturnAirlines = ['Air India'];
    filter.selectedReturnFareTypes = ['NDC FARE'];
    filter.selectedFareTypes = ['NORMAL FARE'];
    filter.selectedReturnPolicy = [];
    const legSwitch = vi.fn();
    // Puts a spy on the instance in place of the method, so leg changes are recorded and the
    // provider's own handling does not run.
    Object.assign(readViewModel(RoundTripFlightProvider), { radioButtonChanges: legSwitch });
    // Has to come back as the second argument of each leg change.
    const session = new SearchParams();
    const onApply = vi.fn();
    render(<FilterScreen flightFilter={shown} onApply={onApply} isOnward={false} searchParams={session} />);

    const leg = (name: RegExp): HTMLElement => tile('Leg', name);
    expect(leg(/Return/).getAttribute('aria-pressed')).toBe('true');
    expect(leg(/Return/).textContent).toContain('12 May 26');
    expect(airlineBox('Air India').checked).toBe(true);
    // The missing policy of the return leg is filled in the store at opening, just as on the
    // one-way page.
    expect(filter.selectedReturnPolicy).toEqual(['All Available Fares']);

    // A return band keeps Reset All on offer while the onward leg is shown, and survives its reset.
    fireEvent.click(tile('PRICE', 'under 5k'));
    fireEvent.click(leg(/Onward/));
    // The first call comes from opening on the return leg, before any tap on the switch. The
    // second comes from the tap just made.
    expect(legSwitch.mock.calls).toEqual([
      [false, session],
      [true, session],
    ]);
    expect(airlineBox('IndiGo').checked).toBe(true);
    // The same tile is now unpressed, because the band was picked for the return leg and the page
    // shows the onward choices.
    expect(tile('PRICE', 'under 5k').getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(resetLink() as HTMLElement);
    expect(airlineBox('IndiGo').checked).toBe(false);
    expect(resetLink()).not.toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(onApply).toHaveBeenCalledTimes(1);
    // Here the reset empties the fare types of the shown leg as well, which the one-way page
    // leaves alone. The policy goes back to all fares instead of becoming empty.
    expect([filter.selectedAirlines, filter.selectedFareTypes, filter.selectedPolicy]).toEqual([
      [],
      [],
      ['All Available Fares'],
    ]);
    // The return leg was hidden during the reset, so it keeps its airline and fare type, and the
    // band tapped earlier is written by the same Apply.
    expect([filter.selectedReturnAirlines, filter.selectedReturnPriceRanges, filter.selectedReturnFareTypes]).toEqual([
      ['Air India'],
      ['under 5k'],
      ['NDC FARE'],
    ]);
    // The filter passed in serves for its options only: its own choices must still be empty after
    // Apply.
    expect([shown.selectedAirlines, shown.selectedReturnPriceRanges]).toEqual([[], []]);
  });

  it('uses its own fixed headings and morning name, no count line, and no route lines before the paired results', () => {
    render(<FilterScreen flightFilter={filterWith([])} onApply={() => undefined} isOnward />);
    // Differs from the one-way page in two names: ARRIVAL has no closing blank and STOPS is
    // plural. The section is present because filterWith supplies stop options.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual([
      'POLICY',
      'PRICE',
      'DEPARTURE',
      'ARRIVAL',
      'STOPS',
      'AIRLINE',
    ]);
    expect(screen.queryByTestId('filter-count')).toBeNull();
    expect(document.querySelector('.filter-route')).toBeNull();
    // The unchanged text is matched again, so a name with a closing blank, as on the one-way page,
    // would not be found.
    expect(screen.getAllByText('Morning', { normalizer: (t) => t })).toHaveLength(2);
  });
});
