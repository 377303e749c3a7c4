/*
 * Tests the hotel page as a user meets it: the dates box, the way back, the amenities card and the
 * treatment of server text and pictures. openDetail replaces the content request with a stub that
 * fills the view model at once, while the rooms stay away until roomsArrive, so the state between
 * the two can be checked. The region, the opened hotel and the stay are set before each test,
 * because the page reads them from shared view models and not from props.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { setCurrentRegion } from '../../constants/region';
import { navigatorKey } from '../../utils/navigator';
import { freshScreenHostEachTest, openScreenOver } from '../../testing/screen_host_test_fixtures';
import { dubai, searchStay } from '../view_models/hotel_search_test_fixtures';
import { readViewModel } from '../../utils/registry';
import { Hotels } from '../models/hotel_availability_model';
import { HotelDetailContent } from '../models/hotel_detail_content';
import { HotelDetailRooms } from '../models/hotel_detail_rooms';
import { HotelAvailabilityViewModel } from '../view_models/hotel_availability_view_model';
import { HotelDetailViewModel } from '../view_models/hotel_detail_view_model';

// One line of text stands for the calendar, so its opening can be seen without drawing any month.
// Vitest hoists this call above the imports.
vi.mock('./hotel_calender_screen', () => ({ HotelCalenderScreen: (): ReactElement => <p>stay calendar</p> }));

const nav = navigatorKey.currentState;
const detail = (): HotelDetailViewModel => readViewModel(HotelDetailViewModel);

/**
 * The test's fields are spread last, so they override the defaults of the same name.
 */
function content(hotel: Record<string, unknown>): HotelDetailContent {
  return HotelDetailContent.fromJson({
    status: 'success',
    hotel: { id: 'H1', name: 'Creek Palace', starRating: 4.0, images: [], ...hotel },
  });
}

const facility = (n: number): Record<string, unknown> => ({ id: n, groupId: 1, name: `Facility ${n}` });

/**
 * The list of recommendations is empty on purpose: the dates box asks whether the rooms are
 * defined, not how many there are.
 */
const rooms = HotelDetailRooms.fromJson({ status: 'success', searchId: 'S2', recommendations: [] });

/** Opens the page on a hotel whose content is this; its rooms come only when the test says. */
async function openDetail(hotel: Record<string, unknown>): Promise<void> {
  // The stub must be in place before the page opens, since the page asks for its content in a
  // layout effect as it mounts. It both sets the content and ends the shimmer; with either missing
  // the page would stay on its loader and the heading awaited below would not appear.
  vi.spyOn(detail(), 'getHotelDetailContents').mockImplementation(() => {
    detail().hotelDetailContent = content(hotel);
    detail().shimmer(false);
    return Promise.resolve();
  });
  openScreenOver('hotelDetail', 'results');
  await screen.findByRole('heading', { name: 'Creek Palace' });
}

/**
 * Wrapped in act so that React has redrawn the subscribed boxes before the test clicks them.
 */
function roomsArrive(): void {
  act(() => {
    detail().hotelDetailRooms = rooms;
    detail().notifyListeners();
  });
}

freshScreenHostEachTest();

beforeEach(() => {
  setCurrentRegion('IND');
  detail().changeModifySearchFromDetail(false);
  readViewModel(HotelAvailabilityViewModel).selectedHotel = Hotels.fromJson({
    id: 'H1',
    name: 'Creek Palace',
    images: [],
  });
  // Months count from 0, so this is 5 to 7 January 2025: two nights, shown as 05 Jan'25 - 07
  // Jan'25.
  searchStay(new Date(2025, 0, 5), new Date(2025, 0, 7), { selectedLocation: dubai(), nights: 2 });
});

describe('the dates box', () => {
  it('does nothing before the rooms have come; then it keeps a copy and opens the calendar for a modify search', async () => {
    await openDetail({});
    const box = screen.getByRole('button', { name: /^DATE / });
    expect(within(box).getByTestId('detail-dates').textContent).toBe("05 Jan'25 - 07 Jan'25");
    fireEvent.click(box);
    expect(detail().isModifySearchFromDetail).toBe(false);
    // Two routes are the results and the hotel page on top of them; a pushed calendar would make
    // three.
    expect(nav.routes).toHaveLength(2);

    roomsArrive();
    const saveCopy = vi.spyOn(detail(), 'saveCopy');
    fireEvent.click(box);
    // This click falls while the first one's calendar is still opening, so saveCopy must not run
    // again.
    fireEvent.click(box);
    expect(saveCopy).toHaveBeenCalledTimes(1);
    expect(detail().isModifySearchFromDetail).toBe(true);
    await screen.findByText('stay calendar');
  });
});

describe('back', () => {
  // The last column lists the route names popTo is called with; an empty list means that the page
  // was simply popped.
  it.each([
    ['after a modify search from the page, to the search form', true, ['search']],
    ['otherwise, to the results under it', false, []],
  ])('%s', async (_, modified, poppedTo) => {
    await openDetail({});
    // The spy still calls the real popTo, so the closing checked at the end really happens.
    const popTo = vi.spyOn(nav, 'popTo');
    act(() => detail().changeModifySearchFromDetail(modified));
    fireEvent.click(screen.getAllByRole('button', { name: 'Back' })[0]);
    expect(popTo.mock.calls.map(([name]) => name)).toEqual(poppedTo);
    // No search form is on this test's stack: the page closes either way.
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });
});

describe('the amenities card', () => {
  // The two counts sit on either side of the limit: 4 fit without a link, 5 are cut to 4 and get
  // one.
  it.each([
    [4, false, 4],
    [5, true, 4],
  ])('with %i facilities: the link to all %s, %i listed', async (count, link, listed) => {
    await openDetail({ facilities: Array.from({ length: count }, (_, i) => facility(i + 1)) });
    const card = screen.getByRole('region', { name: 'Amenities' });
    expect(within(card).getAllByRole('listitem')).toHaveLength(listed);
    // queryByRole gives null for a missing button where getByRole would throw, so absence can be
    // compared too.
    expect(within(card).queryByRole('button', { name: 'View All Amenities' }) !== null).toBe(link);
  });
});

it('shows the server’s about text without its scripts and styles, and a foreign picture as none', async () => {
  await openDetail({
    heroImage: 'http://pictures.example.net/hero.png',
    descriptions: [
      {
        type: 'general',
        text: '<p style="position:fixed;inset:0" class="overlay-backdrop">By the creek.</p><script>window.x=1</script>',
      },
    ],
  });
  const about = screen.getByTestId('detail-about');
  expect(about.textContent).toBe('By the creek.');
  // Style and class attributes count as well as scripts: with them, server markup could lay itself
  // over the page using the page's own classes.
  expect(about.querySelector('script, [style], [class]')).toBeNull();
  expect(document.querySelector('img[src^="http://pictures.example.net"]')).toBeNull();
  expect(screen.getAllByTestId('no-picture').length).toBeGreaterThan(0);
});
