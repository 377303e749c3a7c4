/*
 * Checks the date strip in jsdom: how its days are grouped and marked, what fare text a tile
 * shows, what a tap passes on, where scrolling lands and which tiles a staged strip draws. Each
 * rendering test fills the registry's OnwardFlightListProvider through one helper before it
 * renders, because the strip reads dates, groups, selection and fares from that view model and not
 * from props. The scroll test works through a real ScrollController that the strip attaches itself
 * to, with element sizes defined by hand. The last test calls the easing function directly.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { addDays } from 'date-fns';
import { ScrollController } from '../../components/common/controllers';
import { setCurrentRegion } from '../../constants/region';
import { readViewModel } from '../../utils/registry';
import { DateModelScrollFare } from '../../trip/models/date_model';
import { FareCalenderResponse } from '../models/fare_calender_response';
import { OnwardFlightListProvider } from '../view_models/onward_flight_list_provider';
import { CalenderFilterList, fastOutSlowIn } from './calender_filter_list';

/** Thirty strip days from 20 January 2026 at 10:00, grouped by month as the view model groups them. */
function stripFrom20January(vm: OnwardFlightListProvider): Date[] {
  // Indexes 0 to 11 are 20 to 31 January and 12 to 29 are 1 to 18 February; the tile numbers in
  // the tests below rest on this split.
  const dates = Array.from({ length: 30 }, (_, i) => addDays(new Date(2026, 0, 20, 10, 0), i));
  vm.stripDates = dates;
  vm.dateGroups = [
    new DateModelScrollFare(
      dates[0],
      dates.filter((d) => d.getMonth() === 0),
    ),
    new DateModelScrollFare(
      dates[12],
      dates.filter((d) => d.getMonth() === 1),
    ),
  ];
  // The strip divides this by 6.5, so 390 gives tiles exactly 60 wide.
  vm.screenWidth = 390;
  return dates;
}

const tiles = (): HTMLElement[] => Array.from(document.querySelectorAll<HTMLElement>('.calender-tile'));

describe('date strip', () => {
  it('one pinned chip per month with its days; the selected tile is the searched day whatever its time', () => {
    setCurrentRegion('IND');
    const vm = readViewModel(OnwardFlightListProvider);
    stripFrom20January(vm);
    // Midnight, while the strip's dates carry 10:00: the match has to be by calendar day, since
    // comparing timestamps would select no tile.
    vm.selectedDate = new Date(2026, 1, 3);
    render(<CalenderFilterList onDateSelected={() => undefined} />);
    const groups = Array.from(document.querySelectorAll('.calender-month-group'));
    expect(
      groups.map((g) => [
        g.querySelector('.calender-month-chip')?.textContent,
        g.querySelectorAll('.calender-tile').length,
      ]),
    ).toEqual([
      ['Jan', 12],
      ['Feb', 18],
    ]);
    const pressed = tiles().filter((t) => t.getAttribute('aria-pressed') === 'true');
    expect(pressed.map((t) => t.dataset.date)).toEqual(['2026-02-03']);
    expect(pressed[0].querySelector('.calender-tile-day')?.textContent).toBe('Tue, 03 ');
    // Every tile takes the width the view model counts per date.
    expect(new Set(tiles().map((t) => t.style.width))).toEqual(new Set(['60px']));
  });

  it('a day with a calendar fare shows it rounded, a day without shows "---"; a new calendar redraws the tiles', () => {
    setCurrentRegion('IND');
    const vm = readViewModel(OnwardFlightListProvider);
    stripFrom20January(vm);
    const { rerender } = render(<CalenderFilterList onDateSelected={() => undefined} />);
    expect(tiles()[0].querySelector('.calender-tile-fare')?.textContent).toBe('---');
    // The one fare belongs to 21 January, which is tile 1; tile 2 has none and keeps the dashes.
    // 4599.6 is shown as 4,600.
    vm.fareCalenderResponse = FareCalenderResponse.fromJson({
      Msg: [],
      FareCalendar: [{ OnwardDate: '2026-01-21T00:00:00', ReturnDate: '2026-01-21T00:00:00', NetFare: 4599.6 }],
    });
    rerender(<CalenderFilterList onDateSelected={() => undefined} />);
    expect(tiles()[1].querySelector('.calender-tile-fare')?.textContent.replace(/\s+/g, ' ').trim()).toBe('₹ 4,600');
    expect(tiles()[2].querySelector('.calender-tile-fare')?.textContent).toBe('---');
  });

  it('a tap hands over the tapped date, also for the selected one', () => {
    const vm = readViewModel(OnwardFlightListProvider);
    const dates = stripFrom20January(vm);
    vm.selectedDate = dates[4];
    const chosen = vi.fn();
    render(<CalenderFilterList onDateSelected={chosen} />);
    fireEvent.click(tiles()[4]);
    // Tile 20 is 9 February, so the second tap also crosses into the other month group.
    fireEvent.click(tiles()[20]);
    expect(chosen.mock.calls.map(([d]) => d)).toEqual([dates[4], dates[20]]);
  });

  it("the view model's offset brings that tile to the start, just after its month chip, and never past the end", () => {
    const vm = readViewModel(OnwardFlightListProvider);
    stripFrom20January(vm);
    const controller = new ScrollController();
    vm.dateScrollController = controller;
    const { unmount } = render(<CalenderFilterList onDateSelected={() => undefined} />);
    // Attaching happens in an effect on mount, so the controller must be on the view model before
    // the render.
    expect(controller.hasClients).toBe(true);
    // jsdom lays nothing out: give the strip the geometry of a 390-wide phone (chips 30 wide, tiles 60).
    const strip = screen.getByRole('group', { name: 'Dates' });
    Object.defineProperty(strip, 'clientWidth', { value: 390 });
    Object.defineProperty(strip, 'scrollWidth', { value: 2 * 30 + 30 * 60 });
    // Tiles 0 to 11 have one chip before them, later ones two: tile 6 starts at 30 + 360 = 390,
    // tile 15 at 60 + 900 = 960.
    tiles().forEach((tile, i) => Object.defineProperty(tile, 'offsetLeft', { value: 30 * (i < 12 ? 1 : 2) + 60 * i }));
    document
      .querySelectorAll('.calender-month-chip')
      .forEach((chip) => Object.defineProperty(chip, 'offsetWidth', { value: 30 }));

    // 360 / 60 is tile 6; its left edge 390 less the 30 of its pinned chip gives 360.
    act(() => controller.jumpTo(6 * 60));
    expect(strip.scrollLeft).toBe(6 * 60);
    // Tile 15 starts at 960, and less its chip that is 930: one chip more than the plain offset of
    // 900, because January's chip has scrolled past.
    act(() => controller.jumpTo(15 * 60));
    expect(strip.scrollLeft).toBe(30 + 15 * 60);
    // Index 30 is one past the last tile, so the strip goes to its end: 1860 - 390 = 1470.
    act(() => controller.jumpTo(30 * 60));
    expect(strip.scrollLeft).toBe(2 * 30 + 30 * 60 - 390);

    unmount();
    expect(controller.hasClients).toBe(false);
  });

  it('a staged strip draws first the tiles seen while it moves to the selected day, the others as places of their width; then more, then all', async () => {
    setCurrentRegion('IND');
    const vm = readViewModel(OnwardFlightListProvider);
    const dates = stripFrom20January(vm);
    vm.selectedDate = dates[12];
    render(<CalenderFilterList onDateSelected={() => undefined} staged />);
    // Places not drawn yet share the tile class but are spans, so the tag name tells them apart.
    const drawn = (): number[] => tiles().flatMap((t, i) => (t.tagName === 'BUTTON' ? [i] : []));
    const range = (from: number, to: number): number[] => Array.from({ length: to - from }, (_, i) => from + i);
    // The first eight, and from the day before the selected one eight more.
    expect(drawn()).toEqual([...range(0, 8), ...range(11, 20)]);
    // Every place keeps its date's width, so the strip finds a date where it will be.
    expect([tiles().length, new Set(tiles().map((t) => t.style.width))]).toEqual([30, new Set(['60px'])]);
    expect(tiles()[12].getAttribute('aria-pressed')).toBe('true');
    // Then sixteen from the start and from the day before the selected one.
    await waitFor(() => expect(drawn()).toEqual(range(0, 28)));
    // The partial steps reach 8 and then 16 tiles: below 8 or 11 to 19 first, then below 16 or 11
    // to 27, which join into 0 to 27. Tiles 28 and 29 come with the final step.
    await waitFor(() => expect(drawn()).toHaveLength(30));
  });

  it('the animation runs along the fast-out-slow-in curve', () => {
    // The ends must be exact, not merely close, so that a finished animation rests on its target.
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.7755, 3);
    expect(fastOutSlowIn(0.1)).toBeCloseTo(0.0259, 3);
  });
});
