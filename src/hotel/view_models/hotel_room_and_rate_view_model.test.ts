/*
 * Pins how choosing a rate and searching by room name behave, through view models shared by way of
 * `readViewModel`. The detail view model holds the full list of rates and the list on show; a
 * search reads the first and sets the second, and the meal filter works on the same pair. Because
 * these instances carry state from test to test, they are reset before each one, and a search
 * needs its rates held first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TextEditingController } from '../../components/common/controllers';
import { readViewModel } from '../../utils/registry';
import { HotelDetailRooms, Recommendation } from '../models/hotel_detail_rooms';
import { HotelDetailViewModel } from './hotel_detail_view_model';
import { HotelRoomAndRateViewModel } from './hotel_room_and_rate_view_model';
import { RoomAndRatesFilterViewModel } from './room_and_rates_filter_view_model';

const rates = (): HotelRoomAndRateViewModel => readViewModel(HotelRoomAndRateViewModel);
const detail = (): HotelDetailViewModel => readViewModel(HotelDetailViewModel);

/**
 * A `board` left out becomes a null `boardBasis`, so that room has no meal plan for the filter to
 * match.
 */
function option(id: string, total: number, rooms: { name: string; board?: string }[]): Recommendation {
  return Recommendation.fromJson({
    id,
    total,
    roomGroup: rooms.map((room) => ({
      baseRate: total,
      room: { name: room.name },
      boardBasis: room.board === undefined ? null : { type: room.board },
    })),
  });
}

/** A rooms answer as the detail page holds it: the shown list and the full list, cheapest first. */
function holdRooms(options: Recommendation[]): void {
  const model = detail();
  model.hotelDetailRooms = HotelDetailRooms.fromJson({ recommendations: [], status: 'success' });
  // Two separate arrays, so replacing or changing the shown list leaves the full one whole.
  model.hotelDetailRooms.recommendations = [...options];
  model.roomList = [...options];
}

const shownIds = (): (string | undefined)[] => (detail().hotelDetailRooms?.recommendations ?? []).map((o) => o.id);

beforeEach(() => {
  rates().resetSession();
  detail().resetSession();
  readViewModel(RoomAndRatesFilterViewModel).resetSession();
});

describe('choosing a rate', () => {
  it.each([
    [2479.5, 2480],
    [2479.49, 2479],
    [1234.5, 1235],
  ])('sends a total of %d as a price-check fare of %d and keeps the computed total', (total, fare) => {
    // The rooms add up to 1000 + 100 + 1200 = 2300, unlike any `total` in the table, so a mix-up
    // of the two amounts shows. The row 1234.5 to 1235 rules out rounding halves to even.
    const chosen = Recommendation.fromJson({
      id: 'R1',
      total,
      roomGroup: [{ baseRate: 1000, taxes: [{ amount: 100.0 }] }, { baseRate: 1200 }],
    });
    rates().changeSelectedRecommendation(chosen);
    expect(rates().selectedRecommendation).toBe(chosen);
    expect(rates().priceCheckFare).toBe(fare);
    expect(rates().totalAmount).toBe(2300);
    expect(rates().getTotalFareIncludingMarkUp()).toBe(2300);
  });
});

describe('the room-name search', () => {
  // Both rooms match "deluxe", yet the rate may be listed only once.
  const deluxeTwice = option('A', 100, [{ name: 'Deluxe Room' }, { name: 'Deluxe Room' }]);
  const suite = option('B', 200, [{ name: 'Junior Suite', board: 'FullBoard' }]);
  const twin = option('C', 300, [{ name: 'Twin room' }, { name: 'deluxe twin' }]);

  beforeEach(() => holdRooms([deluxeTwice, suite, twin]));

  it('lists each matching rate once, in the full list order', () => {
    const search = new TextEditingController(' DELUXE ');
    rates().searchOperation(search);
    expect(shownIds()).toEqual(['A', 'C']);
    expect(rates().searchList.map((o) => o.id)).toEqual(['A', 'C']);
  });

  it('lists every rate for blanks, and shows nothing for a name no room has', () => {
    rates().searchOperation(new TextEditingController('  '));
    expect(shownIds()).toEqual(['A', 'B', 'C']);
    rates().searchOperation(new TextEditingController('penthouse'));
    expect(shownIds()).toEqual([]);
  });

  it('restores the full list on an empty text and keeps the last result', () => {
    rates().searchOperation(new TextEditingController('suite'));
    rates().searchOperation(new TextEditingController(''));
    expect(shownIds()).toEqual(['A', 'B', 'C']);
    // `searchList` does not mirror the page: B is left from "suite" while all three rates are
    // shown.
    expect(rates().searchList.map((o) => o.id)).toEqual(['B']);
    expect(detail().roomList.map((o) => o.id)).toEqual(['A', 'B', 'C']);
  });

  it('searches the full list while a meal filter is applied, and the filter searches it again', () => {
    const filter = readViewModel(RoomAndRatesFilterViewModel);
    filter.fullBoardCheckBoxTapped(true);
    filter.onApplyFilter();
    expect(shownIds()).toEqual(['B']);
    // Searching the shown list, now B alone, would find nothing; A and C can only come from the
    // full one.
    rates().searchOperation(new TextEditingController('deluxe'));
    expect(shownIds()).toEqual(['A', 'C']);
    expect(filter.isFullBoardApplied).toBe(true);
    filter.onApplyFilter();
    expect(shownIds()).toEqual(['B']);
    filter.resetFilter();
    expect(shownIds()).toEqual(['A', 'B', 'C']);
    expect(filter.anyApplied || filter.anyTapped).toBe(false);
  });
});
