/*
 * Feeds a price-check answer into the shared pricing view model, renders the card and checks which
 * inclusions its priced rooms show and pass on. The card reads the same view model instances from
 * the registry, so a test must call priced before render, and what it sets would leak into the
 * next test without the clean-up after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { setCurrentRegion } from '../../constants/region';
import { navigatorKey } from '../../utils/navigator';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { HotelPricingApiResponse } from '../models/hotel_pricing_api_response';
import { RoomData } from '../models/room_data';
import { HotelPricingViewModel } from '../view_models/hotel_pricing_view_model';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import { ReviewHotelCard } from './review_hotel_card';

const pricing = (): HotelPricingViewModel => readViewModel(HotelPricingViewModel);

/**
 * Both fields are needed: with an answer but a state other than 'priced', the card draws its
 * placeholder and no review-room element exists to be found.
 */
function priced(groups: unknown[]): void {
  pricing().pricingResponse = HotelPricingApiResponse.fromJson({ hotelId: 'H1', roomGroup: groups, status: 'success' });
  pricing().pricingState = 'priced';
}

const group = (includes: string[], board: string): unknown => ({
  room: { name: 'Deluxe Room' },
  roomCount: 1,
  refundability: 'Refundable',
  occupancies: [{ numOfAdults: 1, numOfChildren: 0 }],
  cancellationPolicies: [],
  includes,
  boardBasis: { type: 'BedAndBreakfast', description: board },
});

// A navigator with a change still pending would make the inclusions button do nothing, hence the
// reset before the click test.
beforeEach(() => {
  setCurrentRegion('IND');
  navigatorKey.currentState.resetForTest();
  readViewModel(HotelSearchViewModel).rooms = [Object.assign(new RoomData(), { adults: 1, children: 0 })];
});

afterEach(() => {
  cleanup();
  pricing().resetSession();
  vi.restoreAllMocks();
});

describe('the review card’s priced rooms', () => {
  it('list what the priced room includes, never the board basis of the rate', () => {
    priced([group(['Free WiFi'], 'Breakfast'), group([], 'room only')]);
    render(<ReviewHotelCard onChangeRoom={() => undefined} />);
    const [first, second] = screen.getAllByTestId('review-room');
    expect(within(first as HTMLElement).getByText('Free WiFi')).toBeTruthy();
    expect(within(first as HTMLElement).queryByText('Breakfast')).toBeNull();
    expect(within(first as HTMLElement).queryByText(/Inclusions/)).toBeNull();
    expect(within(second as HTMLElement).getByText('Room Only')).toBeTruthy();
  });

  // Four entries with one repeat leave three. The button says +1 while the page receives all
  // three, so its number is not the length of the page's list. The page is never drawn: navigateTo
  // is mocked, and the list is read from the props of the element passed to it.
  it('opens the inclusions page with the priced room’s inclusions, each once', () => {
    priced([group(['Free WiFi', 'Free Parking', 'Free WiFi', 'Late Check-out'], 'Breakfast,Dinner')]);
    const open = vi.spyOn(Utils, 'navigateTo').mockImplementation(() => undefined as never);
    render(<ReviewHotelCard onChangeRoom={() => undefined} />);
    fireEvent.click(screen.getByRole('button', { name: '+1 Inclusions' }));
    expect(open).toHaveBeenCalledTimes(1);
    const page = open.mock.calls[0]?.[0] as unknown as { props: { inclusions: string[] } };
    expect(page.props.inclusions).toEqual(['Free WiFi', 'Free Parking', 'Late Check-out']);
  });
});
