import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setCurrentRegion } from '../../constants/region';
import { navigatorKey } from '../../utils/navigator';
import { overlays } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { Hotels } from '../models/hotel_availability_model';
import { ListFilterData } from '../models/list_filter_data';
import { HotelSearchProvider } from '../provider/hotel_search_provider';
import { HotelResultsService } from '../services/hotel_results_service';
import { HotelAvailabilityViewModel } from '../view_models/hotel_availability_view_model';
import { HotelFilterViewModel } from '../view_models/hotel_filter_view_model';
import { HotelFilterScreen } from './hotel_filter_screen';
import { renderScreenHost } from '../../testing/screen_host_test_fixtures';

const nav = navigatorKey.currentState;

const options = (labels: string[]): { label: string }[] => labels.map((label) => ({ label }));

/**
 * The sizes matter: six locations are one more than a collapsed section lists, while five
 * facilities exactly fill one. 'Dubai' is also part of 'Bur Dubai', which lets a test tell
 * whole-name matching from substring matching.
 */
const FILTER_DATA = {
  status: 'success',
  filters: [
    {
      category: 'PriceGroup',
      options: [
        { label: '₹ 0 - ₹ 3000', min: 0, max: 3000 },
        { label: '₹ 3000 - ₹ 6000', min: 3000, max: 6000 },
      ],
    },
    {
      category: 'StarRating',
      options: [
        { label: '5 Star', value: '5' },
        { label: '4 Star', value: '4' },
        { label: '3 Star', value: '3' },
      ],
    },
    { category: 'Locations', options: options(['Bur Dubai', 'Dubai', 'Deira', 'Jumeirah', 'Marina', 'Karama']) },
    { category: 'HotelChain', options: options(['--None--', 'Palm Group']) },
    { category: 'Facilities', options: options(['Internet', 'Pool', 'Gym', 'Spa', 'Bar']) },
    {
      category: 'Attraction',
      options: [
        { label: 'Burj Khalifa', value: '25.19,55.27' },
        { label: 'Dubai Mall', value: '25.2,55.28' },
      ],
    },
  ],
};

/**
 * One total serves as base rate and nightly rate too, with no taxes, so a hotel has a single price
 * whichever of these is read.
 */
function hotel(id: string, stars: number, total: number, locationName = 'Dubai'): Hotels {
  return Hotels.fromJson({
    id,
    name: `Hotel ${id}`,
    starRating: stars,
    locationName,
    geoCode: { lat: 25.2, long: 55.27 },
    rate: { total, baseRate: total, taxes: 0.0, ratePerNight: total },
    isSoldOut: false,
    images: [],
  });
}

/**
 * The star counts expected below are 2, 1 and 1: A and C (4.5) fall under five stars, B under four
 * and D under three. B alone lies in Bur Dubai, so a filter on that location must leave exactly
 * one hotel.
 */
const HOTELS = [
  hotel('A', 5.0, 9000),
  hotel('B', 4.0, 4000, 'Bur Dubai'),
  hotel('C', 4.5, 2000),
  hotel('D', 3.0, 1500),
];

const filter = (): HotelFilterViewModel => readViewModel(HotelFilterViewModel);

/**
 * Starts the fetch without awaiting it and polls until the view model holds the data. Called
 * before openFilter, it makes the page take its working copies on opening instead of sending a
 * request.
 */
async function loadFilterData(): Promise<void> {
  vi.spyOn(HotelResultsService, 'fetchHotelFilterData').mockResolvedValue(ListFilterData.fromJson(FILTER_DATA));
  filter().fetchHotelFilterData('S1');
  await waitFor(() => expect(filter().filterData).toBeDefined());
}

function Results(): ReactElement {
  return <p>results page</p>;
}

/**
 * The title stands in the app bar, which is drawn in every state of the page, so this also returns
 * while filter data is still missing.
 */
async function openFilter(): Promise<void> {
  act(() => Utils.navigateTo(<HotelFilterScreen />));
  await screen.findByText('Filter your search');
}

const section = (name: string): HTMLElement => screen.getByRole('region', { name });
const chip = (name: RegExp | string): HTMLElement => screen.getByRole('button', { name });
const pressed = (el: HTMLElement): boolean => el.getAttribute('aria-pressed') === 'true';
/**
 * Uses queryByRole because getByRole would throw when the button is absent, and absence is one of
 * the answers wanted here.
 */
const resetShown = (): boolean => screen.queryByRole('button', { name: 'Reset All' }) !== null;

// Each list gets its own array, so a change in place to one reaches neither the other nor HOTELS.
// The search id must be set before a page opens, since opening reads it to ask for filter data.
beforeEach(() => {
  setCurrentRegion('IND');
  nav.resetForTest();
  overlays.closeAll();
  const results = readViewModel(HotelAvailabilityViewModel);
  results.hotels = [...HOTELS];
  results.allHotels = [...HOTELS];
  readViewModel(HotelSearchProvider).ratesSearchId = 'S1';
  renderScreenHost();
  act(() => Utils.navigateAndClearAll(<Results />));
});

afterEach(() => {
  act(() => overlays.closeAll());
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('asks for the filter data when there is none and shows its placeholder; its counts are taken all the same', async () => {
    // A promise that never settles holds the page in its loading state for the whole test.
    const fetch = vi.spyOn(HotelResultsService, 'fetchHotelFilterData').mockReturnValue(new Promise(() => undefined));
    await openFilter();
    expect(fetch).toHaveBeenCalledWith('S1');
    expect(screen.getByRole('progressbar', { name: 'Loading filters' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    // The counts come from the hotels, not from the filter data, so they must be right even while
    // the request is pending.
    expect([filter().fiveStarCount, filter().fourStarCount, filter().threeStarCount]).toEqual([2, 1, 1]);
  });

  it('offers to ask again when the filter data could not be had, and shows the page once it comes', async () => {
    // The undefined answer serves the request made on opening and puts the page into its failed
    // state, the one that shows Retry.
    vi.spyOn(HotelResultsService, 'fetchHotelFilterData').mockResolvedValueOnce(undefined);
    await openFilter();
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    vi.spyOn(HotelResultsService, 'fetchHotelFilterData').mockResolvedValue(ListFilterData.fromJson(FILTER_DATA));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByRole('region', { name: 'LOCATIONS' })).toBeTruthy();
  });

  it('starts from the applied choices: a tick left without Apply is gone when the page opens again', async () => {
    await loadFilterData();
    await openFilter();
    fireEvent.click(within(section('LOCATIONS')).getByRole('checkbox', { name: 'Deira' }));
    fireEvent.click(within(section('CUSTOMER RATING')).getByRole('checkbox', { name: '4 & Above Very Good' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Waits for the first filter page to be gone, so that the queries after reopening look at the
    // new page.
    await screen.findByText('results page');
    await openFilter();
    expect(within(section('LOCATIONS')).getByRole('checkbox', { name: 'Deira' })).toHaveProperty('checked', false);
    expect(within(section('CUSTOMER RATING')).getByRole('checkbox', { name: '4 & Above Very Good' })).toHaveProperty(
      'checked',
      false,
    );
  });

  it('takes the working ticks when the data arrives while the page is open', async () => {
    // Holds the promise's resolver, so the test decides when the data arrives. The empty function
    // is only there until the promise is made.
    let answer: (data: ListFilterData) => void = () => undefined;
    vi.spyOn(HotelResultsService, 'fetchHotelFilterData').mockReturnValue(
      new Promise((resolve) => {
        answer = resolve;
      }),
    );
    await openFilter();
    act(() => answer(ListFilterData.fromJson(FILTER_DATA)));
    const locations = await screen.findByRole('region', { name: 'LOCATIONS' });
    // Rows appear only when the working ticks exist, so five boxes prove they were taken on
    // arrival and not just on opening.
    expect(within(locations).getAllByRole('checkbox')).toHaveLength(5);
  });
});

describe('the choices', () => {
  beforeEach(async () => {
    await loadFilterData();
    await openFilter();
  });

  it('offers Reset All only while something is chosen; two stars can be chosen and each unchosen again', () => {
    expect(resetShown()).toBe(false);
    // The pattern is anchored at the start only, because the button's name goes on with its count,
    // as in '5 Star (2)'.
    const five = chip(/^5 Star/);
    const four = chip(/^4 Star/);
    expect(five.textContent).toBe('5 Star (2)');
    fireEvent.click(five);
    fireEvent.click(four);
    expect([pressed(five), pressed(four), resetShown()]).toEqual([true, true, true]);
    fireEvent.click(five);
    expect([pressed(five), pressed(four)]).toEqual([false, true]);
  });

  it('chooses one price band, and none when the chosen one is tapped again', () => {
    const first = chip('₹ 0 - ₹ 3000');
    const second = chip('₹ 3000 - ₹ 6000');
    fireEvent.click(first);
    fireEvent.click(second);
    expect([pressed(first), pressed(second)]).toEqual([false, true]);
    // The second tap on the same band must also take Reset All away, as no other choice is held.
    fireEvent.click(second);
    expect([pressed(first), pressed(second), resetShown()]).toEqual([false, false, false]);
  });

  it('marks at most one attraction, and clearing the marked one leaves none chosen', () => {
    const attractions = section('NEAREST ATTRACTIONS');
    const burj = within(attractions).getByRole('checkbox', { name: 'Burj Khalifa' });
    const mall = within(attractions).getByRole('checkbox', { name: 'Dubai Mall' });
    fireEvent.click(burj);
    fireEvent.click(mall);
    expect([burj, mall].map((b) => (b as HTMLInputElement).checked)).toEqual([false, true]);
    fireEvent.click(mall);
    expect(filter().selectedAttractionCopy).toBeUndefined();
    expect(resetShown()).toBe(false);
  });

  it('lists five options of a longer section until it is opened out, and a chain without a name as General', () => {
    const locations = section('LOCATIONS');
    // Six locations: five rows while collapsed, six once opened out.
    expect(within(locations).getAllByRole('checkbox')).toHaveLength(5);
    fireEvent.click(within(locations).getByRole('button', { name: '+Show More' }));
    expect(within(locations).getAllByRole('checkbox')).toHaveLength(6);
    expect(within(locations).getByRole('button', { name: '-Show Less' })).toBeTruthy();
    // Exactly five: no button.
    expect(within(section('AMENITIES')).queryByRole('button')).toBeNull();
    // The fixture's '--None--' label must reach the user as General.
    expect(within(section('CHAIN HOTELS')).getByRole('checkbox', { name: 'General' })).toBeTruthy();
  });
});

describe('apply', () => {
  beforeEach(async () => {
    await loadFilterData();
    await openFilter();
  });

  it('keeps the hotels of the chosen location, by its whole name, and closes', async () => {
    // B is in Bur Dubai and the other three in Dubai; a substring match run the wrong way would
    // keep all four.
    fireEvent.click(within(section('LOCATIONS')).getByRole('checkbox', { name: 'Bur Dubai' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByText('results page');
    expect(readViewModel(HotelAvailabilityViewModel).hotels.map((h) => h.id)).toEqual(['B']);
  });

  it('keeps the page open under the no-hotel dialog for a choice that keeps nothing; OK clears every choice', async () => {
    // Each choice alone keeps one hotel, D for three stars and B for Bur Dubai, but no hotel meets
    // both.
    fireEvent.click(chip(/^3 Star/));
    fireEvent.click(within(section('LOCATIONS')).getByRole('checkbox', { name: 'Bur Dubai' }));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    const dialog = await screen.findByRole('dialog', { name: 'Data Not Found' });
    // The text is compared raw, so the two spaces before 'search' count.
    expect(dialog.querySelector('p')?.textContent).toBe('Oops! No hotels are available for this  search');
    // The list behind it shows every hotel again.
    expect(readViewModel(HotelAvailabilityViewModel).hotels).toHaveLength(4);
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(pressed(chip(/^3 Star/))).toBe(false);
    expect(within(section('LOCATIONS')).getByRole('checkbox', { name: 'Bur Dubai' })).toHaveProperty('checked', false);
    expect(screen.getByText('Filter your search')).toBeTruthy();
  });

  it('counts the kept hotels out of all once a filter is held', async () => {
    expect(screen.getByTestId('filter-count').textContent).toBe('4 Result');
    fireEvent.click(chip(/^4 Star/));
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    await screen.findByText('results page');
    await openFilter();
    // Four stars keeps B alone, hence 1 of 4; C with 4.5 is not among them. The leading space
    // belongs to the filtered form of the line.
    expect(screen.getByTestId('filter-count').textContent).toBe(' 1/4 Result');
  });
});
