/*
 * Drives the rooms page and the room information page through the DOM, then checks both what they
 * draw and what they leave in the shared view models. A test of the rooms page seeds the detail
 * view model with holdRooms and opens the page with openRooms; firstCardOf does both and hands
 * back the first card. The view models come from a registry that tests share, so region, stay and
 * view model state are set anew before each test, and a test seeds its options after that. Taps
 * are judged by the route pushed and by selectedRecommendation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { setCurrentRegion } from '../../constants/region';
import { navigatorKey } from '../../utils/navigator';
import { freshScreenHostEachTest, openScreenOver } from '../../testing/screen_host_test_fixtures';
import { roomsOf, searchStay } from '../view_models/hotel_search_test_fixtures';
import { readViewModel } from '../../utils/registry';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { standInRoutes } from '../../testing/stand_in_routes';
import { HotelDetailContent } from '../models/hotel_detail_content';
import { HotelDetailRooms } from '../models/hotel_detail_rooms';
import { HotelDetailViewModel } from '../view_models/hotel_detail_view_model';
import { HotelRoomAndRateViewModel } from '../view_models/hotel_room_and_rate_view_model';
import { RoomAndRatesFilterViewModel } from '../view_models/room_and_rates_filter_view_model';
import { RoomsAndRatesScreen } from './rooms_and_rates_screen';
import { RoomInformationScreen } from './room_information_screen';
import '../view_models/hotel_filter_view_model';
import { S } from '../../generated/l10n';

const nav = navigatorKey.currentState;
/**
 * Looked up at each call instead of held in a constant, so a test gets the instance that the
 * registry holds at that moment.
 */
const detail = (): HotelDetailViewModel => readViewModel(HotelDetailViewModel);

/**
 * One room group as the rooms answer carries it. The given fields are spread last, so they win
 * over the defaults, but only at the top level: passing a room replaces name and description
 * together.
 */
function group(name: string, fields: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: `${name}-rate`,
    room: { name, description: '<p>A room</p>' },
    roomCount: 1,
    occupancies: [{ numOfAdults: 2, numOfChildren: 0 }],
    baseRate: 1000,
    ratePerNight: 1000,
    taxes: [{ amount: 100.0 }],
    refundability: 'Refundable',
    availability: 3,
    providerName: 'Supplier',
    ...fields,
  };
}

/**
 * A single free-cancellation rule whose end is the only thing that varies. Two groups with
 * different ends let a test tell whose rules were opened.
 */
const rules = (end: string): Record<string, unknown>[] => [
  { text: 'Free before', rules: [{ estimatedValue: 0.0, start: '2030-01-01T00:00:00', end }] },
];

/**
 * The total is both groups together: twice a base of 1000 plus a tax of 100 makes 2200. Only the
 * Garden Suite has a board basis, so the two blocks of this card must differ in their inclusions
 * as well as in their rules.
 */
const TWO_ROOMS = {
  id: 'TWO',
  total: 2200,
  roomGroup: [
    group('Deluxe Room', { cancellationPolicies: rules('2030-01-05T12:00:00') }),
    group('Garden Suite', {
      cancellationPolicies: rules('2030-01-07T12:00:00'),
      boardBasis: { type: 'HalfBoard', description: 'Breakfast,Dinner' },
    }),
  ],
};
/**
 * One group of 1000 plus 100 tax gives the total of 1100. Without a board basis it can match no
 * meal type.
 */
const ONE_ROOM = { id: 'ONE', total: 1100, roomGroup: [group('Standard Room', { availability: 9 })] };

/**
 * Null stands for an answer that has not come: hotelDetailRooms is undefined and the page shows
 * its placeholders. An empty array is an answer without options and leads to the message instead.
 * Nothing is notified here, so a caller that changes the rooms under an open page must call
 * notifyListeners itself.
 */
function holdRooms(recommendations: Record<string, unknown>[] | null): void {
  const model = detail();
  // Set before the early return, so the hotel is known while its rooms are still loading; the
  // cards take their star rating from it.
  model.hotelDetailContent = HotelDetailContent.fromJson({ hotel: { id: 'H1', name: 'Hotel', starRating: 4 } });
  if (recommendations === null) {
    model.hotelDetailRooms = undefined;
    model.roomList = [];
    return;
  }
  // The stay period is written day first, 10 to 11 January, which matches the stay searched for in
  // beforeEach.
  model.hotelDetailRooms = HotelDetailRooms.fromJson({
    recommendations,
    stayPeriod: { start: '10/01/2030', end: '11/01/2030' },
    status: 'success',
  });
  // A new array over the same recommendation objects: the two lists can change separately, while
  // an option found in one is still the identical object in the other.
  model.roomList = [...(model.hotelDetailRooms.recommendations ?? [])];
}

/**
 * Resolves once the title is there, which is earlier than the cards: the list is shown only after
 * two painted turns, so tests have to wait for cards separately. A viewport of 2000 with rows of
 * 300 has room for six full cards, more than a test here uses.
 */
async function openRooms(): Promise<void> {
  openScreenOver(<RoomsAndRatesScreen />, 'detail page', { viewportHeight: 2000, itemHeight: 300 });
  await screen.findByText('Room and Rates');
}

/**
 * The query form gives an empty array where the get form would throw, so it can also prove that
 * there are no cards.
 */
const cards = (): HTMLElement[] => screen.queryAllByTestId('room-card');

/** Opens the page on these options; its first card. */
async function firstCardOf(recommendations: Record<string, unknown>[]): Promise<HTMLElement> {
  // Seeded before the page opens, so its first render already has options and goes to the list
  // state.
  holdRooms(recommendations);
  await openRooms();
  // Waits, because placeholders stand in for the cards during the first painted turns.
  const [card] = await screen.findAllByTestId('room-card');
  return card!;
}

freshScreenHostEachTest();

beforeEach(() => {
  setCurrentRegion('IND');
  standInRoutes('review');
  readViewModel(HotelDetailViewModel).resetSession();
  readViewModel(HotelRoomAndRateViewModel).resetSession();
  readViewModel(RoomAndRatesFilterViewModel).resetSession();
  // Months count from zero, so these are 10 and 11 January. One room with two adults and no
  // children gives the "1 Room | 2 Guests" of the title.
  searchStay(new Date(2030, 0, 10), new Date(2030, 0, 11), { rooms: roomsOf([2, 0]) });
});

describe('the rooms page', () => {
  it('shows three placeholders until the rooms answer is there, then a card per option', async () => {
    holdRooms(null);
    await openRooms();
    expect(screen.getByRole('progressbar', { name: 'Loading rooms' }).children).toHaveLength(3);
    // The new answer and its notification go in one act call, so React has handled the redraw
    // before the next check. Without the notification the open page would keep its placeholders.
    act(() => {
      holdRooms([ONE_ROOM, TWO_ROOMS]);
      detail().notifyListeners();
    });
    // The list is first mounted hidden and shown a painted turn later, so the cards may not be
    // there at once.
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(screen.getByTestId('rooms-stay').textContent).toBe("10 Jan'30 - 11 Jan'30 | 1 Room | 2 Guests");
  });

  it('says that no room was found for an answer without options', async () => {
    // An empty array, not null: the answer is defined, so the page must leave the loading state.
    holdRooms([]);
    await openRooms();
    expect(screen.getByRole('status').textContent).toContain('We are Sorry');
    expect(cards()).toHaveLength(0);
  });

  it('draws a block per room group, with the price row under the last one only', async () => {
    const card = await firstCardOf([TWO_ROOMS]);
    const blocks = within(card).getAllByTestId('room-block');
    expect(blocks).toHaveLength(2);
    // The 2,200 is the price of both rooms together, so a second price row in the first block
    // would read as a price for that room alone.
    expect(within(blocks[0]!).queryByTestId('room-total')).toBeNull();
    expect(within(blocks[1]!).getByTestId('room-total').textContent).toContain('2,200');
    expect(within(blocks[1]!).getByText('3 Room Left!')).toBeTruthy();
    // Each block's inclusions are its own meal plan's.
    expect(within(blocks[0]!).getByTestId('room-inclusions').textContent).toBe('Room Only');
    // The description "Breakfast,Dinner" is drawn as two items, and textContent joins them without
    // a separator.
    expect(within(blocks[1]!).getByTestId('room-inclusions').textContent).toBe('BreakfastDinner');
  });

  it('opens the rules of the block\'s own room group from "More Info"', async () => {
    const card = await firstCardOf([TWO_ROOMS]);
    const second = within(card).getAllByTestId('room-block')[1]!;
    fireEvent.click(within(second).getByRole('button', { name: 'More Info' }));
    const sheet = await screen.findByTestId('cancellation-rules');
    expect(within(sheet).getByText('Garden Suite')).toBeTruthy();
    // The second group's rule ends on 7 January and the first one's on 5 January, so this date
    // shows that the tapped block's own rules were opened.
    expect(sheet.textContent).toContain('07-Jan-2030');
    // The tap was the link's: nothing was chosen.
    expect(readViewModel(HotelRoomAndRateViewModel).selectedRecommendation).toBeUndefined();
  });
});

describe('choosing a room', () => {
  // Replaces both policy checks, so the outcome does not depend on a loaded policy. With 'in' they
  // return true and false, with 'reason' true and true, with 'forbidden' false and false. It has
  // to run before the card is tapped.
  function policy(out: 'in' | 'reason' | 'forbidden'): void {
    const provider = readViewModel(CorporatePolicyProvider);
    vi.spyOn(provider, 'checkHotelDoNotAllowOutOfPolicy').mockReturnValue(out !== 'forbidden');
    vi.spyOn(provider, 'checkPolicyHotel').mockReturnValue(out === 'reason');
  }

  it('goes on to the review at once within policy, once for a double tap', async () => {
    policy('in');
    const card = await firstCardOf([ONE_ROOM]);
    // Spied on only after the page is open, so that opening it is not counted. The spy still runs
    // the real push, which matters here: the second tap is refused because the rooms page is no
    // longer the top route.
    const push = vi.spyOn(nav, 'push');
    fireEvent.click(card);
    fireEvent.click(card);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith('review');
    expect(readViewModel(HotelRoomAndRateViewModel).selectedRecommendation?.id).toBe('ONE');
  });

  it('refuses a forbidden room with a message and chooses nothing', async () => {
    policy('forbidden');
    const card = await firstCardOf([ONE_ROOM]);
    const push = vi.spyOn(nav, 'push');
    fireEvent.click(card);
    // Waiting for the message first ensures that the tap has been dealt with; the two negative
    // checks after it could otherwise pass too early.
    expect(await screen.findByText(S.current.inventoryNotAllowed)).toBeTruthy();
    expect(push).not.toHaveBeenCalled();
    expect(readViewModel(HotelRoomAndRateViewModel).selectedRecommendation).toBeUndefined();
  });

  it('asks for a reason for a room out of policy before anything is chosen', async () => {
    policy('reason');
    holdRooms([ONE_ROOM]);
    await openRooms();
    // The empty implementation keeps the real dialog from opening, so the test sees just the
    // request for it and which option it was made for.
    const open = vi
      .spyOn(readViewModel(CorporatePolicyProvider), 'openLowFareDialogHotel')
      .mockImplementation(() => {});
    fireEvent.click((await screen.findAllByTestId('room-card'))[0]!);
    // The page passes on the option from the rooms answer; roomList holds the same object at the
    // same index.
    expect(open).toHaveBeenCalledWith({ recommendation: detail().roomList[0] });
    expect(readViewModel(HotelRoomAndRateViewModel).selectedRecommendation).toBeUndefined();
  });
});

describe('the meal filter', () => {
  it('keeps the page open with every box clear when nothing qualifies', async () => {
    holdRooms([ONE_ROOM, TWO_ROOMS]);
    await openRooms();
    fireEvent.click(screen.getByRole('button', { name: 'Filter rooms' }));
    // The filter page is loaded on demand, so its boxes appear only after an import has resolved.
    const box = await screen.findByRole('checkbox', { name: 'FullBoard' });
    // Only a rate whose first room group is BedAndBreakfast by type offers the breakfast box.
    expect(screen.queryByRole('checkbox', { name: 'BreakFast' })).toBeNull();
    // Neither option has full board: the Garden Suite is HalfBoard and the other groups have no
    // board basis. Applying this box therefore leaves nothing to show.
    fireEvent.click(box);
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    const dialog = await screen.findByRole('dialog', { name: 'Data Not Found' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('checkbox', { name: 'FullBoard' })).toHaveProperty('checked', false);
    // Both options are still there in their first order, so the failed filter has not emptied the
    // list behind the filter page.
    expect(detail().hotelDetailRooms?.recommendations?.map((o) => o.id)).toEqual(['ONE', 'TWO']);
  });
});

describe('the room information page', () => {
  it('shows the description without its script or its styles', () => {
    render(
      <RoomInformationScreen
        description={
          '<p style="position:fixed;inset:0" class="overlay-backdrop">Sea view<script>window.x=1</script></p>'
        }
      />,
    );
    // The checks below look inside this element: textContent would include the text of a surviving
    // script, and querySelector matches descendants only, not the container's own class.
    const html = screen.getByTestId('room-description');
    expect(html.textContent).toBe('Sea view');
    expect(html.querySelector('script, [style], [class]')).toBeNull();
    expect(screen.queryByText('Facilities')).toBeNull();
    expect(screen.getByText('CheckIn Special Instructions')).toBeTruthy();
  });

  it('shows only the check-in notice without facilities, policies or description', () => {
    render(<RoomInformationScreen description="" />);
    // The h3 selector limits the search to a section heading, so the same words elsewhere on the
    // page would not count.
    expect(screen.queryByText('Room Info', { selector: 'h3' })).toBeNull();
    expect(screen.queryByText('Essential Info')).toBeNull();
    expect(screen.getByText('CheckIn Special Instructions')).toBeTruthy();
  });
});
