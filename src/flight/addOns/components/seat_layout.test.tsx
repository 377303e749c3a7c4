/*
 * Drives the seat map as a traveller would, under a fake clock, and checks what it hands to its
 * caller and what it tells the traveller. The map draws its seats over several tasks and defers
 * its reaction to a tap, so a test first lets the drawing finish and then moves the clock on after
 * each tap. Notices and dialogs are read from the shared overlay state, which is emptied after
 * each test. The last two groups need no rendering: they compute colour contrast from the
 * palette's stylesheet and check the arithmetic of the cell size.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setCurrentRegion } from '../../../constants/region';
import { navigatorKey } from '../../../utils/navigator';
import { OverlayHost, overlays } from '../../../utils/overlays';
import type { Passenger } from '../../../trip/models/passenger';
import type { SeatLayoutResult } from '../../models/seats';
import { seatMapOf, seatsOf, sectorOf, travellerOf } from '../view_models/seat_grid_test_fixtures';
import type { SeatShape } from '../view_models/seat_grid_test_fixtures';
import { SEAT_INFO_MS, SeatLayout, seatCellPx } from './seat_layout';

const sector = sectorOf('BOM-LHR', 'AI131');
/**
 * One seat for each case the tests tap. Those without a fare read ₹ 450 in the labels below, and
 * 7C has its own fare so that its notice can be told apart.
 */
const map = seatMapOf([
  [
    'AI131',
    [
      { n: '1A', x: 1, y: 1, ssid: 11 },
      { n: '7C', x: 3, y: 1, type: 'PS', fare: '900.00', ssid: 73 },
      { n: '8C', x: 1, y: 2, ssid: 83 },
      { n: '9A', x: 2, y: 2, status: 'FleetBlocked', ssid: 91 },
      { n: '9B', x: 3, y: 2, type: 'AACIN', ssid: 92 },
      { n: '20E', x: 1, y: 3, type: 'EES', ssid: 205 },
    ],
  ],
]);
/**
 * Returns the map's own object, not a copy, which the identity check on the chosen seat relies on.
 */
const seat = (n: string) => seatsOf(map).find((s) => s.SeatNumber === n)!;
/**
 * The held seat is a copy, so the layout has to recognise it by its values and not by object
 * identity. Without a number the traveller still has an entry for the flight, only no seat in it;
 * `travellerOf('ADT')` has no entry at all.
 */
const holding = (n?: string): Passenger =>
  travellerOf('ADT', [sectorOf('BOM-LHR', 'AI131', n ? seat(n).copyWith() : undefined)]);

/**
 * The rest parameter tells a missing argument from an explicit undefined: `draw(t)` uses the map
 * above, `draw(t, undefined)` draws without a seat map. A default value would turn both into the
 * map.
 */
function draw(travellers: Passenger[], ...given: [SeatLayoutResult | undefined] | []) {
  const seatMap = given.length === 0 ? map : given[0];
  const onSelectSeat = vi.fn();
  const props = { seatMap, sector, travellerIndex: 0, onSelectSeat };
  const view = render(
    <>
      <SeatLayout {...props} travellers={travellers} />
      <OverlayHost />
    </>,
  );
  // Choosing a seat only calls the mock and changes no traveller, so a test has to pass in the new
  // holdings itself. The tree keeps its shape, and the layout therefore keeps its state.
  const redraw = (next: Passenger[]) =>
    view.rerender(
      <>
        <SeatLayout {...props} travellers={next} />
        <OverlayHost />
      </>,
    );
  drawn();
  return { onSelectSeat, redraw, unmount: view.unmount };
}

/** Lets the map draw all its seats: it draws them a few rows a task. */
function drawn(): void {
  // The limit of 100 tasks stops a map that stays busy from hanging the test; the assertions that
  // follow then fail instead.
  for (let task = 0; task < 100 && document.querySelector('[aria-busy="true"]'); task++) later(0);
}

/**
 * The comma closes the seat number, so "60-1" cannot match "60-12".
 */
const seatButton = (n: string) => screen.getByRole('button', { name: new RegExp(`^Seat ${n},`) });
const messages = () => overlays.messages.map((m) => m.message);
function later(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // Has to come before the render, so that the timers the layout starts are already on the fake
  // clock.
  vi.useFakeTimers();
  setCurrentRegion('IND');
});
afterEach(() => {
  // The overlays are module state and would otherwise carry over into the next test.
  act(() => overlays.closeAll());
  overlays.messages = [];
  vi.useRealTimers();
});

describe('choosing a seat', () => {
  it('hands the tapped seat of the map on, tells the new seat a moment later, and clears the own seat without a word', () => {
    const { onSelectSeat, redraw } = draw([holding('8C'), holding()]);
    expect(seatButton('8C').getAttribute('aria-label')).toBe('Seat 8C, your seat, ₹ 450');

    // The press takes no focus; the choice is handed on in the task after the tap's.
    expect(fireEvent.mouseDown(seatButton('7C'))).toBe(false);
    fireEvent.click(seatButton('7C'));
    expect(onSelectSeat).not.toHaveBeenCalled();
    later(0);
    expect(onSelectSeat).toHaveBeenCalledWith(sector, seat('7C'));
    // The check before this one compares by content and would accept a copy; this one demands the
    // map's own seat object.
    expect(onSelectSeat.mock.calls[0][1]).toBe(seat('7C'));
    expect(messages()).toEqual([]);
    later(100);
    expect(messages()).toEqual(['Seat No: 7C · Preferred · ₹ 900']);
    expect(screen.getByRole('status').textContent).toContain('Seat No: 7C');

    // The provider moved the choice; the page draws the new kinds.
    redraw([holding('7C'), holding()]);
    expect(seatButton('7C').getAttribute('aria-label')).toBe('Seat 7C, your seat, ₹ 900');
    expect(seatButton('8C').getAttribute('aria-label')).toBe('Seat 8C, open, ₹ 450');

    // Puts time between the two taps, since two taps at the same moment count as one. The seat is
    // now the traveller's own, so this tap clears it, through the same callback.
    later(400);
    fireEvent.click(seatButton('7C'));
    later(0);
    expect(onSelectSeat).toHaveBeenCalledTimes(2);
    later(500);
    // The earlier notice went with the new tap, and clearing brings none.
    expect(messages()).toEqual([]);
  });

  it('gives no notice to a traveller without an entry for the flight, and one tap only for a double tap', () => {
    const { onSelectSeat } = draw([travellerOf('ADT')]);
    fireEvent.click(seatButton('20E'));
    fireEvent.click(seatButton('20E'));
    later(200);
    expect(onSelectSeat).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual([]);
  });

  // The co-traveller's entry is written "bom-lhr" while the drawn sector is "BOM-LHR", so the
  // match must ignore case. The texts are compared exactly, including their trailing space.
  it.each([
    ['a fleet-blocked', '9A', 'FleetBlocked Seat. Please select another! '],
    ['an open but not sold', '9B', 'Open Seat. Please select another! '],
    ["a co-traveller's", '1A', 'Open Seat. Please select another! '],
  ])('%s seat only says why it cannot be had, once for two taps', (_, n, toast) => {
    const { onSelectSeat } = draw([holding(), travellerOf('ADT', [sectorOf('bom-lhr', 'AI131', seat('1A'))])]);
    fireEvent.click(seatButton(n));
    fireEvent.click(seatButton(n));
    later(200);
    expect(onSelectSeat).not.toHaveBeenCalled();
    expect(messages()).toEqual([toast]);
  });

  it('shows no notice once the page has gone', () => {
    const { unmount } = draw([holding('8C')]);
    fireEvent.click(seatButton('7C'));
    // Unmounts before any time has passed, while the work deferred by the tap is still waiting.
    unmount();
    later(200);
    expect(messages()).toEqual([]);
  });

  it('draws every seat of a wide-body cabin, and the own seat among them', () => {
    const rows: SeatShape[] = [];
    for (let y = 1; y <= 60; y++) {
      // Columns 4 and 9 are left out as aisles, which leaves 10 seats in each of 60 rows, 600 in
      // all. The ssid stays unique because x is below 100: row 60, column 12 gives 6012.
      for (const x of [1, 2, 3, 5, 6, 7, 8, 10, 11, 12]) rows.push({ n: `${y}-${x}`, x, y, ssid: y * 100 + x });
    }
    const wide = seatMapOf([['AI131', rows]]);
    // The last seat of the last row, so it is there only if the drawing ran to its end.
    const held = seatsOf(wide).find((s) => s.SeatNumber === '60-12')!;
    draw([travellerOf('ADT', [sectorOf('BOM-LHR', 'AI131', held.copyWith())])], wide);
    expect(screen.getByRole('group', { name: 'Seats' }).querySelectorAll('button[aria-label^="Seat "]')).toHaveLength(
      600,
    );
    expect(seatButton('60-12').getAttribute('aria-label')).toBe('Seat 60-12, your seat, ₹ 450');
    // The legend under the cabin comes after its last band.
    expect(screen.getByRole('list').textContent).toBe('XYYour SeatXYOthers');
  });

  it.each([
    ['no seat map', undefined],
    ['no seats for the flight', seatMapOf([['AI999', [{ n: '1A', x: 1, y: 1 }]]])],
    ['only seats without a usable place', seatMapOf([['AI131', [{ n: '1A', x: 0, y: 1 }]]])],
  ])('with %s says there are no seats', (_, seatMap) => {
    draw([holding()], seatMap);
    expect(screen.getByText('No seats Available!')).toBeTruthy();
    // Not even the Seat Info button is left when there are no seats.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the seat information dialog', () => {
  // The button that opens the dialog has the same name, so the role is what tells the two apart.
  const dialog = () => screen.queryByRole('dialog', { name: 'Seat Info' });
  const openInfo = () => fireEvent.click(screen.getByRole('button', { name: 'Seat Info' }));

  it('shows the legend and closes by itself after five seconds', () => {
    draw([holding(), holding()]);
    openInfo();
    expect(dialog()?.textContent).toContain('Co-Traveller');
    // One millisecond short of the limit, then the last one: the dialog must close neither early
    // nor late.
    later(SEAT_INFO_MS - 1);
    expect(dialog()).not.toBeNull();
    later(1);
    expect(dialog()).toBeNull();
  });

  it.each([
    ['its cross', () => fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0])],
    ['its Close button', () => fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[1])],
    ['a tap outside', () => fireEvent.click(document.querySelector('.overlay-backdrop')!)],
    ['the back key', () => navigatorKey.currentState.handleBackPress()],
  ])('closed by %s and opened again, is not closed by the first timer', (_, close) => {
    draw([holding()]);
    openInfo();
    // The first timer is due 5000 ms after the first opening, which is 3000 ms after the second.
    // Waiting 4000 ms passes that point, so a timer left running would have closed the new dialog;
    // the last 1000 ms reach its own limit.
    later(2000);
    act(() => close());
    expect(dialog()).toBeNull();
    openInfo();
    later(SEAT_INFO_MS - 1000);
    expect(dialog()).not.toBeNull();
    later(1000);
    expect(dialog()).toBeNull();
  });

  it('goes with the page', () => {
    const { unmount } = draw([holding()]);
    openInfo();
    unmount();
    // Looks at the shared state and not at the page, because the unmount removes the overlay host
    // too and nothing would be on screen either way.
    expect(overlays.entries).toEqual([]);
  });
});

describe('seat colours', () => {
  const css = readFileSync(join(__dirname, '../../../resources/palette.css'), 'utf8');
  const colour = (name: string): string => {
    // Accepts six-digit hex values only; a colour written in another form ends in the error below.
    const hex = new RegExp(`--color-${name}:\\s*#([0-9a-f]{6});`, 'i').exec(css)?.[1];
    if (!hex) throw new Error(`no colour ${name}`);
    return hex;
  };
  // Relative luminance as WCAG defines it, from 0 for black to 1 for white. Each pair of hex
  // digits is scaled to 0..1 and made linear before the weighting.
  const luminance = (hex: string): number => {
    const [r, g, b] = [0, 2, 4].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };

  it.each([
    ['seat-chosen-ink', 'seat-chosen'],
    ['seat-airport-ink', 'seat-airport'],
    ['seat-blocked-ink', 'seat-blocked'],
    ['seat-preferred-ink', 'white'],
    ['seat-spice-max-ink', 'seat-spice-max'],
    ['seat-emergency', 'white'],
    ['dark-navy', 'white'],
  ])('%s on %s meets 4.5:1', (text, box) => {
    const [a, b] = [luminance(colour(text)), luminance(colour(box))];
    // The lighter colour goes on top, so the order of the pair does not matter. Black on white
    // gives 1.05 / 0.05 = 21.
    expect((Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('seat cell size', () => {
  // A 390 px phone less the cards' margins: 370 px wide, 24 px of it the panel's padding.
  it.each([
    ['a wide body of 10 columns shares out the width', 10, 0, 370, 34.6],
    ['a cabin too wide to fit keeps the smallest touch target and scrolls', 15, 0, 370, 30],
    ['a narrow cabin stops at the largest seat box', 7, 20, 900, 35],
    ['a narrow cabin with aisles on a narrow phone', 7, 20, 320, 30],
  ])('%s', (_, columns, gap, width, px) => {
    // Row one: (370 - 24) / 10 = 34.6, which lies within the limits of 30 and 35. Row two: 346 /
    // 15 is about 23, raised to 30.
    expect(seatCellPx(columns, gap, width)).toBe(px);
  });
});
