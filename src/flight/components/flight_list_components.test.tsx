import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { nextSortState, resultSortOptions, SortList } from './sort_list';
import { FlightFilterOptionList } from './flight_filter_option_list';
import { JourneyFilterOptionRow } from './journey_filter';
import { dragEndVelocity, SplitView } from './split_view';
import type { DragSample } from './split_view';
import { NearByAirportNotice } from './near_by_airport_notice';
import { FilterType } from '../../enums/filter_type';
import { ScrollController } from '../../components/common/controllers';
import type { JourneyFilterLists } from './types';

describe('sorting', () => {
  it.each([
    ['the key in force flips to descending', { sortBy: 'sort_by_price', isAscending: true }, 'sort_by_price', false],
    [
      'the key in force flips back to ascending',
      { sortBy: 'sort_by_price', isAscending: false },
      'sort_by_price',
      true,
    ],
    ['another key starts ascending', { sortBy: 'sort_by_price', isAscending: false }, 'sort_by_time', true],
  ])('%s', (_case, state, key, ascending) => {
    // The whole state is compared, so the key must come back along with the direction. From price
    // descending, choosing time gives time ascending: the old direction is not carried over to a
    // new key.
    expect(nextSortState(state, key)).toEqual({ sortBy: key, isAscending: ascending });
  });

  it('marks the chip of the current key, arrow down while ascending and up after a flip; taps hand over the key', () => {
    const onSort = vi.fn();
    const { rerender } = render(
      <SortList options={resultSortOptions()} sortBy="sort_by_duration" isAscending={true} onSort={onSort} />,
    );
    // The pattern is anchored at the start only, because the current chip also holds an arrow with
    // its own label, which can become part of the button's accessible name.
    const chip = (name: string): HTMLElement => screen.getByRole('button', { name: new RegExp(`^${name}`) });
    expect(['Time', 'Duration', 'Price'].map((n) => chip(n).getAttribute('aria-pressed'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    expect(within(chip('Duration')).getByLabelText('ascending').getAttribute('data-direction')).toBe('down');

    fireEvent.click(chip('Duration'));
    fireEvent.click(chip('Time'));
    // Only the key is handed over, even for the chip already in force; working out the new
    // direction is left to the caller. The clicks therefore change nothing on screen, and the
    // flipped state has to come in through the rerender below.
    expect(onSort.mock.calls).toEqual([['sort_by_duration'], ['sort_by_time']]);

    rerender(<SortList options={resultSortOptions()} sortBy="sort_by_duration" isAscending={false} onSort={onSort} />);
    // One icon serves both directions: it points down while ascending and is turned by half a
    // circle for descending.
    expect(within(chip('Duration')).getByLabelText('descending').style.transform).toBe('rotate(180deg)');
  });

  it('shows every chip unselected and no arrow when the key matches no option', () => {
    const { container } = render(
      <SortList options={resultSortOptions()} sortBy="sort_by_fare" isAscending={true} onSort={() => undefined} />,
    );
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-pressed'))).toEqual([
      'false',
      'false',
      'false',
    ]);
    // The arrow belongs to the current chip, so without a matching key there must be no icon in
    // the whole list.
    expect(container.querySelector('ion-icon')).toBeNull();
  });
});

describe('FlightFilterOptionList', () => {
  // Reads each button on the screen in document order, so the position of "Reset All" is checked
  // too. It fits only tests that render a single list, and getAllByRole throws when there is no
  // button.
  const names = (): string[] => screen.getAllByRole('button').map((b) => b.textContent);

  it('adds "Reset All" after the last option only while something is selected', () => {
    const props = { options: ['under 5k', '5k to 10k'], onTap: () => undefined, onReset: vi.fn() };
    const { rerender } = render(<FlightFilterOptionList {...props} selectedOptions={[]} isSelected={() => false} />);
    expect(names()).toEqual(['under 5k', '5k to 10k']);

    // Two inputs change together here: selectedOptions decides whether "Reset All" appears, while
    // isSelected decides how each chip looks. The list does not derive one from the other, so
    // callers must keep them in step.
    rerender(
      <FlightFilterOptionList {...props} selectedOptions={['5k to 10k']} isSelected={(o) => o === '5k to 10k'} />,
    );
    expect(names()).toEqual(['under 5k', '5k to 10k', 'Reset All']);
    expect(screen.getByRole('button', { name: '5k to 10k' }).className).toContain('selected');
    expect(screen.getByRole('button', { name: 'under 5k' }).className).not.toContain('selected');
    fireEvent.click(screen.getByRole('button', { name: 'Reset All' }));
    expect(props.onReset).toHaveBeenCalledTimes(1);
  });

  it('shows whole numbers as digits without a label function, and hands the option itself to the tap', () => {
    const onTap = vi.fn();
    render(
      <FlightFilterOptionList<number>
        options={[0, 1, 12]}
        selectedOptions={[]}
        isSelected={() => false}
        onTap={onTap}
        onReset={() => undefined}
      />,
    );
    expect(names()).toEqual(['0', '1', '12']);
    fireEvent.click(screen.getByRole('button', { name: '12' }));
    // The expected value is the number 12, not the text '12' shown on the chip; the label
    // conversion must not leak into the callback.
    expect(onTap).toHaveBeenCalledWith(12);
  });

  it('is empty without options', () => {
    render(
      <FlightFilterOptionList
        options={undefined}
        selectedOptions={[]}
        isSelected={() => false}
        onTap={() => undefined}
        onReset={() => undefined}
      />,
    );
    // queryAllByRole is used because it returns an empty array where getAllByRole would throw.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('JourneyFilter', () => {
  // One filter shared by the tests below, which only read it. Stop 1 is chosen so that the stop
  // tab gets a "Reset All" chip, and the policy holds the default text, which is not among the
  // policy options offered.
  const filter: JourneyFilterLists = {
    priceRangeOptions: ['under 5k'],
    selectedPriceRanges: [],
    timeOptions: ['5 am - 12 pm'],
    selectedDepartureTimes: [],
    stopOptions: [0, 1, 3],
    selectedStops: [1],
    airlineOptions: undefined,
    selectedAirlines: [],
    fareTypeOptions: ['NORMAL FARE'],
    selectedFareTypes: [],
    selectedPolicy: ['All Available Fares'],
  };
  // Both callbacks write to the same array, so a test can check the order in which they fire and
  // not just that they did.
  const renderTab = (filterType: FilterType, calls: string[] = []): void => {
    render(
      <JourneyFilterOptionRow
        filterType={filterType}
        filter={filter}
        onFilterOptionSelected={(o) => calls.push(`select ${o}`)}
        onFilterOptionReset={() => calls.push('reset')}
      />,
    );
  };

  it('shows the open tab only, stops by their labels', () => {
    renderTab(FilterType.STOP);
    const row = screen.getByRole('group', { name: 'Stop' });
    // Stops 0, 1 and 3 cover the three label forms: a word for none, a fixed text for one, and the
    // number followed by "Stop(s)" for three.
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Non-Stop', '1 Stop', '3 Stop(s)', 'Reset All']);
    expect(screen.queryByText('under 5k')).toBeNull();
  });

  it('replaces the policy choice: reset first, then the tapped option; neither offered option is selected by the default', () => {
    const calls: string[] = [];
    renderTab(FilterType.POLICY, calls);
    expect(screen.getByRole('button', { name: 'Within Policy' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: 'Within Policy' }));
    // The order matters: a policy tap replaces the former choice, so the reset has to be reported
    // before the new option. Other tabs report the option without a reset.
    expect(calls).toEqual(['reset', 'select Within Policy']);
  });

  it('has no option row for the nearby-airport tabs', () => {
    renderTab(FilterType.NEARBY_ARR);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});

describe('SplitView', () => {
  // Turns pairs of x in pixels and time in milliseconds into drag samples.
  const track = (points: [number, number][]): DragSample[] => points.map(([x, t]) => ({ x, t }));

  // Each row gives samples, the lift time and the expected speed in pixels per second. The quick
  // move covers 80 px in 40 ms, which is 2 px per ms or 2000. The resting finger has the same
  // samples but lifts at 80 ms, 40 ms after the last one, and counts as stopped. The crawl covers
  // 2 px in 80 ms, about 25 per second, which is too slow and becomes 0. One sample gives no
  // distance to measure.
  it.each([
    [
      'a quick move to the right',
      track([
        [0, 0],
        [40, 20],
        [80, 40],
      ]),
      45,
      2000,
    ],
    [
      'a quick move to the left',
      track([
        [80, 0],
        [40, 20],
        [0, 40],
      ]),
      45,
      -2000,
    ],
    [
      'a finger that rested before lifting',
      track([
        [0, 0],
        [40, 20],
        [80, 40],
      ]),
      80,
      0,
    ],
    [
      'a crawl under the fling speed',
      track([
        [0, 0],
        [1, 40],
        [2, 80],
      ]),
      85,
      0,
    ],
    ['a single sample', track([[10, 0]]), 5, 0],
  ])('end velocity of %s', (_case, samples, end, expected) => {
    expect(dragEndVelocity(samples, end)).toBeCloseTo(expected, 6);
  });

  // The default controller is created anew on each call, so views do not share one unless a test
  // passes its own.
  const renderView = (onSwipe: (toRight: boolean) => void, controller = new ScrollController()) => {
    const taps: string[] = [];
    const view = render(
      <SplitView
        topComponents={[<p key="a">top</p>]}
        onwardHeader={<span>Onward</span>}
        onwardBody={<p>onward list</p>}
        returnHeader={<span>Return</span>}
        returnBody={<p>return list</p>}
        scrollController={controller}
        onOnwardHeaderTap={() => taps.push('onward')}
        onReturnHeaderTap={() => taps.push('return')}
        onSwipe={onSwipe}
      />,
    );
    return { taps, root: view.container.firstElementChild as HTMLElement };
  };

  // jsdom has no PointerEvent; this one carries what the view reads, the time included.
  class TestPointerEvent extends MouseEvent {
    readonly pointerId: number;
    readonly pointerType: string;
    readonly isPrimary: boolean;
    constructor(type: string, init: PointerEventInit & { timeStamp?: number } = {}) {
      super(type, init);
      // MouseEvent takes the coordinates from the init but drops the pointer fields, so these are
      // copied by hand. The defaults describe the primary touch pointer, which lets the drags
      // leave them out.
      this.pointerId = init.pointerId ?? 1;
      this.pointerType = init.pointerType ?? 'touch';
      this.isPrimary = init.isPrimary ?? true;
      // timeStamp is a read-only getter on Event and cannot be set through the init, so an own
      // property is laid over it. Without this the measured speed would depend on the real clock.
      if (init.timeStamp !== undefined) Object.defineProperty(this, 'timeStamp', { value: init.timeStamp });
    }
  }
  beforeEach(() => {
    // Has to be in place before the first event is fired, since fireEvent looks up the constructor
    // by name at that moment.
    vi.stubGlobal('PointerEvent', TestPointerEvent);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** A drag in four 10 ms steps, lifted `restMs` after the last move. */
  const drag = (el: HTMLElement, from: [number, number], to: [number, number], restMs = 5): void => {
    // With the first drag below, x goes 300, 250, 200, 150, 100 at times 1000 to 1040 and the
    // finger lifts at 1045. That is 200 px to the left in 40 ms, well within fling speed.
    const t0 = 1000;
    fireEvent.pointerDown(el, { clientX: from[0], clientY: from[1], timeStamp: t0 });
    for (let i = 1; i <= 4; i++) {
      fireEvent.pointerMove(el, {
        clientX: from[0] + ((to[0] - from[0]) * i) / 4,
        clientY: from[1] + ((to[1] - from[1]) * i) / 4,
        timeStamp: t0 + 10 * i,
      });
    }
    fireEvent.pointerUp(el, { clientX: to[0], clientY: to[1], timeStamp: t0 + 40 + restMs });
  };

  it('reports horizontal drags by direction, leaves vertical ones to the lists, and hands header taps over', () => {
    const onSwipe = vi.fn();
    const { taps, root } = renderView(onSwipe);
    drag(screen.getByText('onward list'), [300, 400], [100, 405]);
    drag(screen.getByText('return list'), [100, 400], [300, 395]);
    // Moves 5 px across but 300 px down, so it must add no call: four drags, three reports.
    drag(root, [200, 200], [205, 500]);
    // Held still before lifting: the drag ends with velocity 0, which counts as "not to the right".
    drag(root, [100, 400], [300, 400], 60);
    expect(onSwipe.mock.calls).toEqual([[false], [true], [false]]);

    fireEvent.click(screen.getByText('Return'));
    fireEvent.click(screen.getByText('Onward'));
    expect(taps).toEqual(['return', 'onward']);
  });

  it("moves its strip only through the caller's controller", () => {
    const controller = new ScrollController();
    const { root } = renderView(() => undefined, controller);
    const strip = root.querySelector('.split-view-strip') as HTMLElement;
    const scrollTo = vi.fn();
    // Replaces the element's own scrollTo, since jsdom does no layout and could not show the
    // effect of a scroll; the test looks at the request instead.
    strip.scrollTo = scrollTo as unknown as typeof strip.scrollTo;
    // The offset is passed on as it is, without being limited to the strip's width. The two
    // methods differ in behaviour: animateTo asks for a smooth scroll, jumpTo for an instant one.
    controller.animateTo(10_000);
    controller.jumpTo(0);
    expect(scrollTo.mock.calls).toEqual([[{ left: 10_000, behavior: 'smooth' }], [{ left: 0, behavior: 'instant' }]]);
  });
});

describe('NearByAirportNotice', () => {
  it("draws a single text too (the two-text rule is the screens')", () => {
    render(<NearByAirportNotice texts={['The search result includes more airports near ']} />);
    expect(screen.getByRole('note').textContent).toBe('The search result includes more airports near ');
  });
});
