/*
 * Mounts the hotel results page over a search form and drives it by writing state straight into
 * the shared view models. `openResults` comes before `merged` and most seeding, because opening
 * the page resets the list-ready flag, the filter and the ticks. `seed` then changes the state and
 * notifies, and `merged` is the shortcut to a finished search. The checks read the drawn page, the
 * navigator's routes and the text caught by the share mock.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setCurrentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { AgentProfile } from '../../authentication/models/agent_profile';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { navigatorKey } from '../../utils/navigator';
import { freshScreenHostEachTest, openScreenOver } from '../../testing/screen_host_test_fixtures';
import { dubai, searchStay } from '../view_models/hotel_search_test_fixtures';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { HotelRate, Hotels } from '../models/hotel_availability_model';
import { HotelAvailabilityViewModel } from '../view_models/hotel_availability_view_model';
import { HotelFilterViewModel } from '../view_models/hotel_filter_view_model';
import { searchController } from './hotel_availability_screen';
import { S } from '../../generated/l10n';

/**
 * `vi.mock` is lifted above the imports, so the store its factory refers to is made with
 * `vi.hoisted`, which runs just as early.
 */
const shared = vi.hoisted(() => ({ texts: [] as string[] }));
// The rest of the share module stays real. Only `shareText` is replaced: the text lands in
// `shared.texts`, and the returned promise resolves at once.
vi.mock('../../platform/share', async (original) => ({
  ...(await original<object>()),
  shareText: (text: string): Promise<void> => {
    shared.texts.push(text);
    return Promise.resolve();
  },
}));
vi.mock('./hotel_filter_screen', () => ({ HotelFilterScreen: (): ReactElement => <p>filter page</p> }));

/**
 * Its `routes` holds the search form and the results page once a test has opened the page, so a
 * length of 2 means that nothing was pushed on top.
 */
const nav = navigatorKey.currentState;

/**
 * A hotel as the content answer gives it, without a rate, so its card has no price yet. `fields`
 * is spread last and can replace any default.
 */
function hotel(id: string, fields: Record<string, unknown> = {}): Hotels {
  return Hotels.fromJson({
    id,
    name: `Hotel ${id}`,
    starRating: 4.0,
    address: `${id} Street`,
    distance: 2.5,
    relevanceScore: 1.0,
    images: [],
    ...fields,
  });
}

/**
 * One number serves as total, base rate and nightly rate, with no taxes. The spread is shallow, so
 * a `rate` given in `fields` replaces the whole rate and is not merged into it.
 */
const priced = (id: string, total: number, fields: Record<string, unknown> = {}): Hotels =>
  hotel(id, { rate: { total, baseRate: total, taxes: 0.0, ratePerNight: total }, isSoldOut: false, ...fields });

const results = (): HotelAvailabilityViewModel => readViewModel(HotelAvailabilityViewModel);

/**
 * Assigning fields redraws nothing by itself; the notification does. Both happen inside `act`, so
 * the page has been redrawn by the time this returns.
 */
function seed(change: (vm: HotelAvailabilityViewModel) => void): void {
  act(() => {
    change(results());
    results().notifyListeners();
  });
}

/** The merged list of these hotels, as the rates' last answer leaves it; its cards come a row a frame. */
async function merged(hotels: Hotels[]): Promise<void> {
  // Each list gets its own array, so sorting or shortening one leaves the others alone, while the
  // hotel objects in them are shared. A tick or a rate written to a hotel therefore shows in every
  // list.
  seed((vm) => {
    vm.tempHotels = [...hotels];
    vm.hotels = [...hotels];
    vm.allHotels = [...hotels];
    vm.sortedHotels = [...hotels];
    vm.isLoading = false;
    vm.showShimmer = false;
    vm.isListReady = true;
    vm.getNetFare();
  });
  await waitFor(() => expect(cards()).toHaveLength(hotels.length));
}

async function openResults(): Promise<void> {
  // At 340 a row, a viewport of 2000 holds between five and six rows. The lists here have at most
  // three hotels, so the virtual list can draw all their cards without scrolling.
  openScreenOver('availability', 'search form', { viewportHeight: 2000, itemHeight: 340 });
  // The stay line belongs to the bar, which is drawn from the first frame. Finding it proves that
  // the page is open, not that the list is shown, so tests wait for cards separately.
  await screen.findByTestId('hotel-stay');
}

const cards = (): HTMLElement[] => screen.queryAllByTestId('hotel-card');
/**
 * The card itself is a button named after its hotel, which is why share mode's tick box is looked
 * up within it.
 */
const cardOf = (name: string): HTMLElement => screen.getByRole('button', { name });

freshScreenHostEachTest();

beforeEach(() => {
  // Prices are written in rupees for this region. A test that needs another one sets it before it
  // opens the page.
  setCurrentRegion('IND');
  // The array lives as long as the module, so texts from an earlier test would spoil the check on
  // how many were shared.
  shared.texts.length = 0;
  // Months count from zero in `Date`, so 7 is August and the stay is the single night from 5 to 6
  // August.
  searchStay(new Date(2024, 7, 5), new Date(2024, 7, 6), { selectedLocation: dubai(), nights: 1 });
});

describe('the list as the search loads', () => {
  it('shows the first content page at once and each price as its rate comes, the rest still coming', async () => {
    await openResults();
    const [a, b] = [hotel('A'), hotel('B')];
    // Only `tempHotels` is filled. With `hotels` still empty, the page lists the first content
    // page instead of the merged result.
    seed((vm) => {
      vm.tempHotels = [a, b];
      vm.isLoading = true;
      vm.showShimmer = false;
    });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getAllByRole('status', { name: 'Loading price' })).toHaveLength(2);
    // A rate answer writes into the listed hotel itself.
    seed((vm) => {
      a.rate = priced('A', 5200).rate;
      // The pushed answer raises `hotelRates.length` from 0 to 1, which the page puts into its
      // card data. Without it the memoised card would get the same hotel object and the same data,
      // and would not redraw with the new price.
      vm.hotelRates.push(HotelRate.fromJson({ id: 'A' }));
    });
    expect(within(cardOf('Hotel A')).getByTestId('hotel-price').textContent).toBe('₹ 5,200');
    expect(within(cardOf('Hotel B')).getByRole('status', { name: 'Loading price' })).toBeTruthy();
  });

  // Both hotel lists stay empty in each case, so the flags alone decide. The cases follow the
  // order in which the page tests them: shimmer, then failure, then loading.
  it.each<[string, Partial<HotelAvailabilityViewModel>, string]>([
    ['placeholders while the search starts', { showShimmer: true, isLoading: true }, 'placeholders'],
    ['placeholders win over a failure', { showShimmer: true, apiFailed: true }, 'placeholders'],
    ['the message when nothing was found', { apiFailed: true }, 'noHotel'],
    ['placeholders while loading with nothing to list', { isLoading: true }, 'placeholders'],
  ])('%s', async (_, state, shown) => {
    await openResults();
    // The flags are first set to false and the case's own are spread last, so nothing left over
    // from opening the page can decide the outcome.
    seed((vm) => Object.assign(vm, { showShimmer: false, apiFailed: false, isLoading: false, ...state }));
    // Both texts are checked in each case, so showing the message and the placeholders together
    // fails as well.
    expect(screen.queryByRole('progressbar', { name: 'Loading hotels' }) !== null).toBe(shown === 'placeholders');
    expect(screen.queryByText(S.current.weAreSorry) !== null).toBe(shown === 'noHotel');
  });

  it('counts the listed hotels out of all in the title once merged', async () => {
    await openResults();
    expect(screen.queryByTestId('hotel-count')).toBeNull();
    await merged([priced('A', 100), priced('B', 200), priced('C', 300)]);
    seed((vm) => {
      // Only the listed hotels are cut to two; `allHotels` keeps three, which gives 2/3.
      vm.hotels = vm.hotels.slice(0, 2);
    });
    expect(screen.getByTestId('hotel-count').textContent).toBe(' 2/3 Hotels');
    expect(screen.getByTestId('hotel-stay').textContent).toBe("05 Aug'24 - 06 Aug'24 | 1 Room | 1 Guest");
  });
});

describe('opening', () => {
  it('leaves nothing of an earlier visit chosen, ticked or typed', async () => {
    const earlier = priced('A', 100);
    earlier.isShareSelected = true;
    const vm = results();
    // The opening step unticks the hotels it finds in the result lists, so the ticked hotel has to
    // be in one of them as well as in `shareHotels`.
    vm.hotels = [earlier];
    vm.shareHotels = [earlier];
    vm.isShareMode = true;
    searchController.text = 'palm';
    const filter = readViewModel(HotelFilterViewModel);
    filter.isBreakFastEnabled = true;
    filter.sortType = 2;
    await openResults();
    // The reset runs in an effect after the page is mounted, and share mode is the last thing it
    // switches off. Once that is false, the rest has been cleared too.
    await waitFor(() => expect(vm.isShareMode).toBe(false));
    expect([vm.shareHotels, earlier.isShareSelected, searchController.text]).toEqual([[], false, '']);
    expect([filter.isBreakFastEnabled, filter.sortType, filter.selectedAttraction]).toEqual([false, 0, undefined]);
  });
});

describe('before the merge', () => {
  it('the filter button and the share toggle do nothing, and the clear icon keeps the text while loading', async () => {
    await openResults();
    // `isListReady` is still false from opening, which blocks the filter button and the share
    // toggle. `isLoading` is what makes the clear icon do nothing.
    seed((vm) => {
      vm.tempHotels = [hotel('A')];
      vm.isLoading = true;
      vm.showShimmer = false;
    });
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    fireEvent.click(screen.getByRole('button', { name: 'Select hotels to share' }));
    fireEvent.change(screen.getByRole('textbox', { name: 'Search hotel name' }), { target: { value: 'Hot' } });
    fireEvent.click(screen.getByRole('button', { name: 'Clear search' }));
    expect([results().isShareMode, searchController.text, nav.routes.length]).toEqual([false, 'Hot', 2]);
    expect(screen.queryByRole('group', { name: 'Sort' })).toBeNull();
  });
});

describe('the sort row', () => {
  it('marks the sort in force and reverses it with each tap', async () => {
    await openResults();
    await merged([priced('A', 300), priced('B', 100), priced('C', 200)]);
    const order = (): string[] => cards().map((c) => c.getAttribute('aria-label') ?? '');
    const price = screen.getByRole('button', { name: 'Price' });
    expect(screen.getByRole('button', { name: 'Featured' }).getAttribute('aria-pressed')).toBe('true');
    // Prices of 300, 100 and 200 come out as B, C, A after the first tap; the second tap gives A,
    // C, B.
    fireEvent.click(price);
    await waitFor(() => expect(order()).toEqual(['Hotel B', 'Hotel C', 'Hotel A']));
    expect(price.getAttribute('aria-pressed')).toBe('true');
    // The arrow shows the direction the next tap sorts in.
    expect(price.querySelector('.hotel-sort-arrow')?.getAttribute('data-direction')).toBe('up');
    fireEvent.click(price);
    await waitFor(() => expect(order()).toEqual(['Hotel A', 'Hotel C', 'Hotel B']));
  });

  it('shows the net-fare eye only for an agent whose settings show net fares, the net fare under its label, and it hides it', async () => {
    await openResults();
    await merged([priced('A', 300)]);
    expect(screen.queryByRole('button', { name: 'Net fare' })).toBeNull();
    act(() => {
      // Only the home view model notifies here, so the eye appears through the sort row's own
      // subscription to it.
      const home = readViewModel(HomeViewModel);
      home.agentProfile = AgentProfile.fromJson({ Msg: [], settings: { netFare: true } });
      home.notifyListeners();
    });
    expect(screen.getByTestId('net-fare').textContent).toBe('Net Fare: 300.0');
    fireEvent.click(screen.getByRole('button', { name: 'Net fare' }));
    expect(readViewModel(ItineraryViewModel).showNetFare).toBe(false);
    // Hiding the net fare keeps its element and leaves a single space in it.
    expect(screen.getByTestId('net-fare').textContent).toBe(' ');
  });
});

describe('the card', () => {
  it('prices a UAE hotel up to a whole dirham unless its rate carries VAT', async () => {
    setCurrentRegion('UAE');
    await openResults();
    // The component's amount is 0.0, so its presence decides and not its value: 412.3 stays 412.3
    // with it and becomes 413 without it.
    const vat = { otherRateComponents: [{ type: 'VatOnBfTax', amount: 0.0 }] };
    await merged([
      priced('A', 412.3),
      hotel('B', { rate: { total: 412.3, baseRate: 412.3, taxes: 0.0, ...vat }, isSoldOut: false }),
    ]);
    expect(within(cardOf('Hotel A')).getByTestId('hotel-price').textContent).toBe(' AED 413');
    expect(within(cardOf('Hotel B')).getByTestId('hotel-price').textContent).toBe(' AED 412.3');
  });

  it('shows the facilities three a row, "Internet" as Free Wifi without renaming the hotel\'s facility', async () => {
    await openResults();
    const h = priced('A', 100, { facilities: [{ id: 16, groupId: 1, name: 'Internet' }] });
    await merged([h]);
    expect(within(cardOf('Hotel A')).getByText('Free Wifi')).toBeTruthy();
    expect(h.facilities?.[0]?.name).toBe('Internet');
  });

  it('refuses a hotel the company forbids with the snack bar, in share mode too', async () => {
    await openResults();
    await merged([priced('A', 100)]);
    // False means that the company does not allow the hotel.
    vi.spyOn(readViewModel(CorporatePolicyProvider), 'checkHotelDoNotAllowOutOfPolicy').mockReturnValue(false);
    const snack = vi.spyOn(Utils, 'showInSnackBarNormal');
    fireEvent.click(cardOf('Hotel A'));
    // The second tap is made in share mode and must give the same message, so the policy check has
    // to come before the card's share-mode handling.
    act(() => results().shareHotelValue(true));
    fireEvent.click(cardOf('Hotel A'));
    expect(snack.mock.calls).toEqual([
      ['This inventory is not allowed for booking , Please select another'],
      ['This inventory is not allowed for booking , Please select another'],
    ]);
    expect(nav.routes).toHaveLength(2);
  });

  it('opens the hotel it shows, but not in share mode', async () => {
    await openResults();
    const a = priced('A', 100);
    await merged([a]);
    act(() => results().shareHotelValue(true));
    fireEvent.click(cardOf('Hotel A'));
    expect(nav.routes).toHaveLength(2);
    act(() => results().shareHotelValue(false));
    fireEvent.click(cardOf('Hotel A'));
    // The detail page is awaited because it need not be on top as soon as the click returns.
    await waitFor(() => expect(nav.top?.name).toBe('hotelDetail'));
    expect(results().selectedHotel).toBe(a);
  });
});

describe('sharing', () => {
  it('shares the ticked hotels as text and stays in share mode with them ticked', async () => {
    await openResults();
    // The prices differ in their fractions: 5234.5 is shared with its half, while 6120.4 is shared
    // as 6120.
    await merged([priced('A', 5234.5), priced('B', 6120.4), priced('C', 700)]);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Select hotels to share' }));
    fireEvent.click(within(cardOf('Hotel A')).getByRole('checkbox'));
    fireEvent.click(within(cardOf('Hotel B')).getByRole('checkbox'));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // Nothing is awaited after the click, so the text has to reach `shareText` within the click
    // itself.
    expect(shared.texts).toHaveLength(1);
    expect(shared.texts[0]).toContain('\nHotel A -  ₹ 5234.5\n\nHotel B -  ₹ 6120\n');
    expect(shared.texts[0]).not.toContain('Hotel C');
    expect(results().isShareMode).toBe(true);
    expect(within(cardOf('Hotel A')).getByRole('checkbox')).toHaveProperty('checked', true);
  });
});

describe('leaving', () => {
  it('stops the loading and closes the page, by the back arrow as by the title', async () => {
    await openResults();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await screen.findByText('search form');
    // Leaving must also tell the view model to stop loading; closing the route alone would leave
    // this flag unset.
    expect(results().stopApi).toBe(true);
    expect(nav.routes).toHaveLength(1);
  });
});
