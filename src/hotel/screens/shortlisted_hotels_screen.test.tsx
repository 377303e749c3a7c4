/*
 * Checks the shortlist page from seeded hotels to the results of its taps. openShortlist writes
 * the hotels into the shared availability view model and then opens the page, which shows what it
 * finds there. Drawing is checked on the cards and the fare sheet, while removing and opening a
 * hotel are also checked in favoriteHotels, selectedHotel and the top route. Region and stay are
 * set before each test because price format and title line depend on them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { setCurrentRegion } from '../../constants/region';
import { navigatorKey } from '../../utils/navigator';
import { freshScreenHostEachTest, openScreenOver } from '../../testing/screen_host_test_fixtures';
import { roomsOf, searchStay } from '../view_models/hotel_search_test_fixtures';
import { readViewModel } from '../../utils/registry';
import { Hotels } from '../models/hotel_availability_model';
import { HotelAvailabilityViewModel } from '../view_models/hotel_availability_view_model';
import { ShortlistedHotelScreen } from './shortlisted_hotels_screen';
// The filter links itself to the results as its module loads: loaded with the file, never while a test ends.
import '../view_models/hotel_filter_view_model';

// No page adds to the shortlist yet: these tests seed it as a search would leave it.

const nav = navigatorKey.currentState;

/**
 * The name doubles as the id, so hotels in one test need different names. The total of 412.3 is
 * the base of 400.0 plus taxes of 12.3. Given fields replace defaults whole: a new rate has to
 * bring all its own amounts.
 */
function hotel(name: string, fields: Record<string, unknown> = {}): Hotels {
  return Hotels.fromJson({
    id: name,
    name,
    starRating: 4.0,
    address: `${name} Road`,
    distance: 3,
    userReview: { rating: 4.2, count: 0 },
    rate: {
      total: 412.3,
      baseRate: 400.0,
      taxes: 12.3,
      otherRateComponents: [{ type: 'vatonbftax', amount: 0.0 }],
    },
    isSoldOut: false,
    freeCancellation: true,
    images: [],
    ...fields,
  });
}

const results = (): HotelAvailabilityViewModel => readViewModel(HotelAvailabilityViewModel);

async function openShortlist(favourites: Hotels[]): Promise<void> {
  // Has to come before the page opens, since the first render decides between the cards and the
  // empty message.
  results().favoriteHotels = favourites;
  openScreenOver(<ShortlistedHotelScreen />, 'rooms page', { viewportHeight: 1200, itemHeight: 230 });
  await screen.findByText('Shortlisted Hotels');
}

const cards = (): HTMLElement[] => screen.queryAllByTestId('shortlist-card');

freshScreenHostEachTest();

beforeEach(() => {
  setCurrentRegion('UAE');
  // Month 7 is August. Two adults and a child in the first room and nobody in the second make the
  // "2 Rooms | 3 Guests" of the title.
  searchStay(new Date(2024, 7, 5), new Date(2024, 7, 6), { rooms: roomsOf([2, 1], [0, 0]) });
});

describe('the shortlist', () => {
  it('shows each hotel with its stay, rating, chips and a UAE price rounded up whatever its VAT', async () => {
    await openShortlist([hotel('Palm View'), hotel('Old Inn', { starRating: 0.0, distance: 2.5 })]);
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByTestId('shortlist-stay').textContent).toBe("05 Aug'24 - 06 Aug'24 | 2 Rooms | 3 Guests");
    const [palm, old] = cards();
    // The distance is seeded as the whole number 3; the page writes it with one decimal.
    expect(within(palm).getByText('3.0 km From (City Centre)')).toBeTruthy();
    expect(within(palm).getByText('(1 Rating)')).toBeTruthy();
    // 412.3 is shown as 413. Rounding to the nearest whole would give 412, so this amount tells
    // the two apart.
    expect(within(palm).getByTestId('hotel-price').textContent).toBe(' AED 413');
    // The seeded rate says nothing about breakfast; the four stars are enough for the chip.
    expect(within(palm).getByText('BreakFast Available')).toBeTruthy();
    expect(within(palm).getByRole('img', { name: '4 stars' })).toBeTruthy();
    // No stars, so breakfast needs the rate to include it.
    expect(within(old).queryByRole('img')).toBeNull();
    expect(within(old).queryByText('BreakFast Available')).toBeNull();
    expect(within(old).getByText('Cancellation Available')).toBeTruthy();
  });

  it('shows the empty message once the last hotel is taken off', async () => {
    await openShortlist([hotel('Palm View')]);
    // Each bin is labelled with its hotel's name, which is how a test picks the right one.
    fireEvent.click(await screen.findByRole('button', { name: 'Remove Palm View' }));
    expect(await screen.findByText('Your favorite hotels are empty !')).toBeTruthy();
    expect(results().favoriteHotels).toEqual([]);
  });

  it('shows a sold-out hotel without an amount or fare summary, and placeholders while the search loads', async () => {
    await openShortlist([hotel('Palm View', { isSoldOut: true })]);
    const [card] = await screen.findAllByTestId('shortlist-card');
    expect(within(card).getByText('Sold Out')).toBeTruthy();
    expect(within(card).queryByRole('button', { name: 'Fare Summary' })).toBeNull();
    // The flag is set while the card is on screen, and the notification makes the page look at it
    // again.
    act(() => {
      results().isLoading = true;
      results().notifyListeners();
    });
    // The card was found before the change, so this also requires that it is redrawn in place and
    // not replaced.
    expect(within(card).getByRole('status', { name: 'Loading price' })).toBeTruthy();
    expect(within(card).queryByTestId('net-pay')).toBeNull();
  });

  it('opens the tapped hotel and the fare summary of its rate', async () => {
    const palm = hotel('Palm View');
    await openShortlist([palm]);
    const [card] = await screen.findAllByTestId('shortlist-card');
    // This button lies inside the card, whose own click opens the hotel; finding the sheet next
    // shows that the tap led to the fare summary.
    fireEvent.click(within(card).getByRole('button', { name: 'Fare Summary' }));
    const sheet = await screen.findByRole('dialog', { name: 'Fare Summary' });
    expect(within(sheet).getByText('Base Fare')).toBeTruthy();
    // The parent's text is label and amount run together. The amount is rounded up just as on the
    // card.
    expect(within(sheet).getByText('Total Amount').parentElement?.textContent).toBe('Total Amount AED 413');
    // The rate's VAT is 0: no VAT row.
    expect(within(sheet).queryByText('Total VAT')).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    // The sheet has to be gone before the card is tapped, so that the tap is made on the page
    // alone.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(card);
    await waitFor(() => expect(nav.top?.name).toBe('hotelDetail'));
    // An identity check: the selected hotel must be the very object from the shortlist, not an
    // equal copy.
    expect(results().selectedHotel).toBe(palm);
  });
});
