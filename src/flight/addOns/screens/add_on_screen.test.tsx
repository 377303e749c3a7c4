/*
 * Renders the add-ons page in the real navigator host and drives it as a user would, with taps,
 * swipes and the back key. The fixtures stage the shared view models first, then pushPage puts the
 * page on the stack and waits for its body. The order matters because the page picks its opening
 * tab from the kinds on offer in its first drawing. Checks then read the DOM by role and test id,
 * or the view models where a choice or total must have arrived. Navigator and overlays are shared
 * between tests, so they are cleared around each one.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SSRType } from '../../../enums/ssr_type';
import { navigatorKey, NavigatorHost } from '../../../utils/navigator';
import { overlays } from '../../../utils/overlays';
import { readViewModel } from '../../../utils/registry';
import { Seat } from '../../models/seats';
import type { Sector } from '../../models/sector';
import { FlightDetailViewModel } from '../../view_models/flight_detail_view_model';
import { ALL_SWITCHES, addOnOffer, stageAddOns } from '../components/add_on_test_fixtures';
import type { AddOnStage } from '../components/add_on_test_fixtures';
import type { SSRProvider } from '../view_models/ssr_provider';
import { AddOnScreen } from './add_on_screen';

// The seat map is its own component: here it is a button that picks one seat.
vi.mock('../components/seat_layout', () => ({
  // The label carries the flight and the traveller index, so a test that finds the button by name
  // also proves which props the page passed down.
  SeatLayout: (props: {
    sector: Sector;
    travellerIndex: number;
    onSelectSeat: (sector: Sector, seat: Seat) => void;
  }): ReactElement => (
    <button type="button" onClick={() => props.onSelectSeat(props.sector, new Seat({ SSID: 7, SeatNumber: '3A' }))}>
      {`seat map of flight ${props.sector.fuid} for traveller ${props.travellerIndex}`}
    </button>
  ),
}));

/**
 * Read at each use, so a test gets the navigator state of that moment.
 */
const nav = () => navigatorKey.currentState;

/** Pushes the page over the traveller details and waits for its body, drawn a task after the page. */
async function pushPage(initialTab: number, under = true): Promise<void> {
  // The host is rendered before anything is pushed. The awaited promise inside act lets microtasks
  // started by the pushes run before act finishes.
  render(<NavigatorHost />);
  await act(async () => {
    // With a page underneath, closing the add-ons page leaves exactly one route, which the closing
    // tests count. Without it the add-ons page is the only route.
    if (under) nav().push(<p>traveller details</p>);
    nav().push(<AddOnScreen initialTab={initialTab} />);
    await Promise.resolve();
  });
  // Not a fixed wait: on a busy machine the body's task can come later than any.
  await waitFor(() => expect(document.querySelector('.aos-panel[aria-busy="false"]')).not.toBeNull());
}

/**
 * For tests that need no change between staging and opening. A test that alters the provider calls
 * stageAddOns and pushPage itself, so that the change is in place before the first drawing.
 */
async function openPage(initialTab: number, stage: AddOnStage = {}): Promise<SSRProvider> {
  const provider = stageAddOns(stage);
  await pushPage(initialTab);
  return provider;
}

/**
 * Two tabs selected at once would give "Meals,Baggage" and none would give an empty string, so
 * comparing with one label also checks that exactly one is selected. A chosen count is part of the
 * text too: "Meals1".
 */
const selectedTab = (): string =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent)
    .join();
/**
 * Matches only the start of the name, because the badge adds its count to the tab's name once
 * something is chosen.
 */
const tab = (name: string): HTMLElement => screen.getByRole('tab', { name: new RegExp(`^${name}`) });
const travellerHeads = (): HTMLElement[] => screen.getAllByTestId('addon-traveller-head');
/**
 * Uses the query form, which returns an empty list when no traveller card is open, where
 * getAllByTestId would throw.
 */
const flightHeads = (): HTMLElement[] => screen.queryAllByTestId('addon-flight-head');
const expanded = (heads: HTMLElement[]): boolean[] => heads.map((h) => h.getAttribute('aria-expanded') === 'true');
/**
 * Returns the first row containing the text, and throws with the description so that a missing
 * item is reported by name.
 */
const itemRow = (description: string): HTMLElement => {
  const row = screen.getAllByTestId('addon-item').find((r) => r.textContent.includes(description));
  if (row === undefined) throw new Error(`no item ${description}`);
  return row;
};
/**
 * Looks inside the one row, as the other items have an ADD or REMOVE button of their own.
 */
const toggleOf = (description: string): HTMLElement => within(itemRow(description)).getByRole('button');

beforeEach(() => nav().resetForTest());
afterEach(() => {
  vi.restoreAllMocks();
  // Loops over a copy, so the loop does not depend on how dropMessage changes the list.
  for (const message of [...overlays.messages]) overlays.dropMessage(message.id);
});

describe('the tabs', () => {
  it('opens on the given tab with the first traveller and flight open; a tab change reopens the first flight', async () => {
    await openPage(1);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Meals', 'Baggage', 'Priority checkin']);
    expect(selectedTab()).toBe('Baggage');
    expect(expanded(travellerHeads())).toEqual([true, false]);
    expect(expanded(flightHeads())).toEqual([true, false]);

    // Closes the first flight beforehand; otherwise the tab change below would have nothing to
    // reopen. The open flight goes from 0 to -1 here, and onTabSlide sets it back to 0.
    fireEvent.click(flightHeads()[0]);
    expect(expanded(flightHeads())).toEqual([false, false]);
    fireEvent.click(tab('Meals'));
    expect(selectedTab()).toBe('Meals');
    expect(expanded(travellerHeads())).toEqual([true, false]);
    expect(expanded(flightHeads())).toEqual([true, false]);
  });

  it('a sideways swipe turns one tab; a mostly vertical move does not', async () => {
    await openPage(0);
    const body = screen.getByRole('tabpanel');
    // jsdom has no PointerEvent: a mouse event of the pointer's type carries the place.
    const pointer = (type: string, clientX: number, clientY: number): void => {
      // The page ignores a pointer up whose id differs from that of the pointer down, so both
      // events carry id 1. They must bubble to reach React's listener at the root.
      fireEvent(body, Object.assign(new MouseEvent(type, { bubbles: true, clientX, clientY }), { pointerId: 1 }));
    };
    const swipe = (dx: number, dy: number): void => {
      pointer('pointerdown', 200, 300);
      pointer('pointerup', 200 + dx, 300 + dy);
    };
    // 120 px passes the minimum of 56 and is at least twice the 10 px of height, so the tab turns;
    // a move to the left goes to the next one.
    swipe(-120, 10);
    expect(selectedTab()).toBe('Baggage');
    // 80 px is long enough, but less than twice the 90 px of height (180), so this counts as
    // scrolling.
    swipe(-80, 90);
    expect(selectedTab()).toBe('Baggage');
    swipe(120, 0);
    expect(selectedTab()).toBe('Meals');
    // Nothing lies before the first tab.
    swipe(120, 0);
    // onTabSlide(-1) finds no kind at that position and returns. The arrow keys differ: they wrap
    // around at the ends.
    expect(selectedTab()).toBe('Meals');
  });

  it('a kind switched off for the airline gets no tab, and the opening tab counts without it', async () => {
    // Position 0 is counted among the tabs that remain, which makes it Baggage here. Priority
    // checkin is absent from these switches and gets no tab either.
    await openPage(0, { switches: { Meals: 'XX', Baggage: 'AI' } });
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Baggage']);
    expect(selectedTab()).toBe('Baggage');
  });

  it('without an offer every body says so, and Continue still closes the page', async () => {
    const provider = stageAddOns();
    // Without a response the page has no trips, and with neither load running or failed it shows
    // the empty text instead of leaving the body blank.
    provider.ssrResponse = undefined;
    await pushPage(0);
    expect(screen.getByText(/No add-ons can be chosen/)).toBeTruthy();
    expect(screen.queryAllByTestId('addon-traveller')).toHaveLength(0);
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(nav().routes).toHaveLength(1);
  });
});

describe('travellers and flights', () => {
  it('lists the travellers who take add-ons (no infant) with their title capitalised', async () => {
    await openPage(0);
    expect(travellerHeads().map((h) => h.textContent)).toEqual(['Mr Asha Rao', 'Mrs Meera Iyer']);
  });

  it('a card tap opens that card at its first flight, a tap on the open card closes it', async () => {
    await openPage(0);
    // Opens the second flight first, so that the card tap is seen to move the open flight from 1
    // back to 0.
    fireEvent.click(flightHeads()[1]);
    fireEvent.click(travellerHeads()[1]);
    expect(expanded(travellerHeads())).toEqual([false, true]);
    expect(expanded(flightHeads())).toEqual([true, false]);
    // Tapping the open card sets the open traveller to -1. Flights are drawn only inside an open
    // card, so their heads disappear as well.
    fireEvent.click(travellerHeads()[1]);
    expect(expanded(travellerHeads())).toEqual([false, false]);
    expect(flightHeads()).toHaveLength(0);
  });

  it('opening another flight closes the open one; the open one closes on its own tap', async () => {
    await openPage(0);
    fireEvent.click(flightHeads()[1]);
    expect(expanded(flightHeads())).toEqual([false, true]);
    fireEvent.click(flightHeads()[1]);
    expect(expanded(flightHeads())).toEqual([false, false]);
    expect(screen.queryAllByTestId('addon-item')).toHaveLength(0);
  });

  it('on a round trip the return flight reads "Return"; a flight whose airline is switched off is left out', async () => {
    await openPage(0, { roundTrip: true });
    // Each head's text is its direction and its route run together, since textContent puts nothing
    // between elements.
    expect(flightHeads().map((h) => h.textContent)).toEqual([
      'OnwardDEL city → AMD city',
      'OnwardAMD city → BOM city',
      'ReturnBOM city → DEL city',
    ]);
    // Priority check-in is on for AI only.
    fireEvent.click(tab('Priority checkin'));
    expect(flightHeads().map((h) => h.textContent)).toEqual(['OnwardDEL city → AMD city', 'OnwardAMD city → BOM city']);
  });
});

describe('the items', () => {
  it('ADD chooses the item (REMOVE, badge, total); REMOVE takes it back', async () => {
    await openPage(0);
    // Read from the flight detail view model rather than the page, and compared with the value
    // before, so the test depends on the 350 of the meal and not on the fare.
    const total = (): number => readViewModel(FlightDetailViewModel).getTotalAmount();
    const before = total();
    expect(screen.queryByTestId('addon-tab-count')).toBeNull();

    fireEvent.click(toggleOf('Vegetarian meal'));
    expect(toggleOf('Vegetarian meal').textContent).toBe('REMOVE');
    expect(toggleOf('Chicken meal').textContent).toBe('ADD');
    expect(within(tab('Meals')).getByTestId('addon-tab-count').textContent).toBe('1');
    expect(total()).toBe(before + 350);
    expect(screen.getByTestId('traveller-total').textContent).toContain('350');

    fireEvent.click(toggleOf('Vegetarian meal'));
    expect(toggleOf('Vegetarian meal').textContent).toBe('ADD');
    expect(screen.queryByTestId('addon-tab-count')).toBeNull();
    expect(total()).toBe(before);
  });

  it("baggage: the fare's own bag is not listed, the piece shows, and the trip's second flight cannot be changed", async () => {
    const provider = await openPage(1);
    // One row is name, price, piece and button run together: "5 Kg", "₹ 1,800", "1 piece", "ADD".
    // A second row would mean the fare's own bag was listed.
    expect(screen.getAllByTestId('addon-item').map((r) => r.textContent)).toEqual(['5 Kg₹ 1,8001 pieceADD']);
    // The spy lets calls through to the real method and only counts them.
    const add = vi.spyOn(provider, 'addSSRItem');
    fireEvent.click(flightHeads()[1]);
    // aria-disabled by itself does not stop a click, so the tap that follows checks that no choice
    // reaches the provider.
    expect(toggleOf('5 Kg').getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(toggleOf('5 Kg'));
    expect(add).not.toHaveBeenCalled();
    // Meals are chosen per flight: the second flight's meals can be.
    fireEvent.click(tab('Meals'));
    // The tab change went back to the first flight, so the second has to be opened again. The
    // single call counted below is the meal's; the refused bag added none.
    fireEvent.click(flightHeads()[1]);
    fireEvent.click(toggleOf('Chicken meal'));
    expect(add).toHaveBeenCalledTimes(1);
  });

  it("the seat tab shows the open flight's seat map, whose choice goes to the open traveller", async () => {
    const provider = stageAddOns({ switches: { ...ALL_SWITCHES, SeatLayout: 'AI' } });
    // The seat kind must be in the categories before the page is pushed. Seats then stand third,
    // after meals and baggage, hence opening position 2.
    provider.ssrCategories.set(SSRType.SEAT, 'SEAT');
    // Replaced by an empty function: only the arguments passed on matter here, not the selection
    // they would make.
    const pick = vi.spyOn(provider, 'addRemoveSeat').mockImplementation(() => undefined);
    await pushPage(2, false);
    expect(selectedTab()).toBe('Seat');
    fireEvent.click(travellerHeads()[1]);
    fireEvent.click(screen.getByRole('button', { name: 'seat map of flight 1 for traveller 1' }));
    expect(pick).toHaveBeenCalledWith(expect.objectContaining({ fuid: '1' }), 1, expect.objectContaining({ SSID: 7 }));
  });
});

describe('while the offer is slow or failed', () => {
  /** The seat map is in, the offer not (yet): the page opens on the seat tab. */
  async function seatsOnly(offerLoad: 'loading' | 'failed'): Promise<SSRProvider> {
    const provider = stageAddOns({ switches: { ...ALL_SWITCHES, SeatLayout: 'AI' } });
    provider.ssrResponse = undefined;
    // Seats are the only kind, so position 0 is the seat tab. The load states are set before the
    // push, so that the first drawing already sees them.
    provider.ssrCategories = new Map([[SSRType.SEAT, 'SEAT']]);
    Object.assign(readViewModel(FlightDetailViewModel), { offerLoad, seatLoad: 'loaded' });
    await pushPage(0);
    return provider;
  }

  // The lookups are functions because the page does not exist yet when the table is built.
  it.each([
    [
      'failed',
      () => within(screen.getByRole('alert')).getByText(/meals, baggage and other add-ons could not be loaded/),
    ],
    ['loading', () => screen.getByRole('progressbar', { name: 'Loading the add-ons' })],
  ] as const)('%s: the seats can still be chosen, and the page says where the offer stands', async (load, state) => {
    await seatsOnly(load);
    expect(selectedTab()).toBe('Seat');
    // The seat map is drawn although there are no trips, because only the other kinds need the
    // offer.
    expect(screen.getByRole('button', { name: 'seat map of flight 1 for traveller 0' })).toBeTruthy();
    expect(state()).toBeTruthy();
    expect(screen.queryByText(/No add-ons can be chosen/)).toBeNull();
  });

  it('the offer that comes in adds its tabs, and the page stays on the seat tab', async () => {
    const provider = await seatsOnly('loading');
    // The response and its load state change together before listeners are told, and act completes
    // the redraw before the checks below.
    act(() => {
      provider.setSSRResponse(addOnOffer(false));
      const detail = readViewModel(FlightDetailViewModel);
      detail.offerLoad = 'loaded';
      detail.notifyListeners();
    });
    // Seats come after meals and baggage: the seat tab moved from the first place to the third.
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual([
      'Meals',
      'Baggage',
      'Seat',
      'Priority checkin',
    ]);
    // The page remembers the kind and not the position: on redraw it finds the seat tab at 2
    // instead of 0.
    expect(selectedTab()).toBe('Seat');
    expect(screen.queryByRole('progressbar', { name: 'Loading the add-ons' })).toBeNull();
  });
});

describe('closing', () => {
  it.each([
    ['Continue', () => screen.getByRole('button', { name: 'Continue' })],
    ['the back arrow', () => screen.getByRole('button', { name: 'Back' })],
  ])('%s closes the page once for a double tap and removes the snack bar still shown', async (_name, control) => {
    await openPage(0);
    overlays.showMessage({ kind: 'snack', message: 'Seat taken', durationMs: 1000 });
    // Held in a variable so that both taps hit the same element. The second finds the page no
    // longer in front, or a change pending, and returns without popping the traveller details.
    const button = control();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(nav().routes).toHaveLength(1);
    expect(overlays.messages).toHaveLength(0);
  });

  it('the system back key closes it, choices kept', async () => {
    const provider = await openPage(0);
    fireEvent.click(toggleOf('Vegetarian meal'));
    // This way out does not run the page's own close function; it passes through the pop scope
    // around the page.
    act(() => nav().handleBackPress());
    expect(nav().routes).toHaveLength(1);
    // The count is read after the page has gone, which shows that choices live in the provider and
    // not in the page's state.
    expect(provider.getSSRCount(SSRType.MEALS)).toBe(1);
  });
});
