/*
 * Checks the texts of the hotel review and booking pages, the rows and total of the fare summary,
 * and the free-cancellation line. The booking reference reads the market from module-wide state,
 * so its cases set the region first and a hook puts it back after each test. The fare rows take
 * their region as input instead, and the cancellation cases pass a fixed clock, so neither depends
 * on the surroundings. One set of three room groups feeds all the fare tests, and changing a
 * number there shifts several expected values.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { outcomeReference } from '../screens/booking_confirmed_screen';
import { hotelFareRows, hotelFareTotal, roomLine } from './hotel_fare_summary';
import type { HotelFareInput } from './hotel_fare_summary';
import {
  bookedGuestsText,
  bookedRoomsText,
  bookedStayText,
  freeCancellationText,
  pricedGuestsText,
  pricedRoomTitle,
  referenceText,
  reviewRoomsGuestsLine,
} from './hotel_review_texts';

// The region outlives a test; without this reset the UAE case would leave its prefix to whatever
// runs next.
afterEach(() => setCurrentRegion('IND'));

describe('the review card texts', () => {
  // A search with 0 rooms is counted as one, and the child part is left out altogether at 0
  // children.
  it.each([
    [0, 1, 0, '1 Room | 1 Adult'],
    [2, 3, 1, '2 Rooms | 3 Adults | 1 Child'],
    [1, 2, 2, '1 Room | 2 Adults | 2 Children'],
  ])('%i rooms, %i adults, %i children: %s', (rooms, adults, children, line) => {
    expect(reviewRoomsGuestsLine(rooms, adults, children)).toBe(line);
  });

  it('names a priced room and its first occupancy’s guests', () => {
    expect(pricedRoomTitle({ room: { name: 'Deluxe' }, roomCount: 1 })).toBe('Deluxe');
    expect(pricedRoomTitle({ room: { name: 'Deluxe' }, roomCount: 2 })).toBe('Deluxe x 2');
    // One adult searched in all, two listed by the room: the number with the singular word.
    expect(pricedGuestsText({ occupancies: [{ numOfAdults: 2, numOfChildren: 0 }] }, 1)).toBe('2 Adult');
    expect(pricedGuestsText({ occupancies: [{ numOfAdults: 2, numOfChildren: 1 }] }, 3)).toBe('2 Adults | 1 Child');
    // No occupancy ends the function before the searched adults are looked at, so the result is
    // empty rather than "0 Adult".
    expect(pricedGuestsText({ occupancies: [] }, 1)).toBe('');
  });
});

describe('the booking pages', () => {
  it.each([
    ['IND', 'QC 4711'],
    ['KSA', 'QC 4711'],
    ['UAE', 'QE 4711'],
  ])('the reference in %s reads %s', (region, text) => {
    // Must come before the call, because the prefix is looked up when the text is built.
    setCurrentRegion(region);
    expect(referenceText(4711)).toBe(text);
    expect(referenceText(undefined)).toBe('');
  });

  it('copies on the failed page the number it shows', () => {
    // With false the last number wins and the middle one is the fallback; with true the middle one
    // is returned even though the last is present.
    expect(outcomeReference(false, 1001, 2002)).toBe(2002);
    expect(outcomeReference(false, 1001, undefined)).toBe(1001);
    expect(outcomeReference(true, 1001, 2002)).toBe(1001);
  });

  // The pages differ at 0: progress treats anything up to 1 as singular, outcome only exactly 1. A
  // missing count gives an empty text without the " | ". The %j in the title quotes the texts, so
  // trailing blanks stay visible.
  it.each([
    [0, '0 Guest', '0 Guests | '],
    [1, '1 Guest', '1 Guest | '],
    [3, '3 Guests', '3 Guests | '],
    [undefined, '', ''],
  ])('%s guests: %j on the progress page, %j on the outcome page', (pax, progress, outcome) => {
    expect(bookedGuestsText({ PaxCount: pax }, 'progress')).toBe(progress);
    expect(bookedGuestsText({ PaxCount: pax }, 'outcome')).toBe(outcome);
  });

  it('writes the stay only with both dates, and the rooms in the singular', () => {
    // The date formatter ends in a blank of its own, which doubles the one before the dash. The
    // time in the second date does not show.
    expect(bookedStayText({ CheckInDate: '2027-03-05', CheckOutDate: '2027-03-07T00:00:00' })).toBe(
      '05 Mar 27  - 07 Mar 27 | ',
    );
    expect(bookedStayText({ CheckInDate: '2027-03-05' })).toBe('');
    // Just the length of the list is read, so empty objects will do as rooms.
    expect(bookedRoomsText({ Rooms: [{}, {}, {}] })).toBe('3 Room');
    expect(bookedRoomsText({ Rooms: [] })).toBe('0 Room');
  });
});

describe('the hotel fare summary', () => {
  // A base rate covers the whole group, not one room: 1001 for 2 rooms is 500.5 each, shown as
  // 501. The three rates add up to 4701.
  const groups = [
    { baseRate: 3000, roomCount: 1, taxes: [{ amount: 300 }] },
    { baseRate: 1001, roomCount: 2, otherRateComponents: [{ amount: 50, type: 'vatonbftax', description: 'VAT' }] },
    { baseRate: 700, roomCount: 0, otherRateComponents: [{ amount: 20, description: 'Agency markup' }] },
  ];
  // The overrides are spread last, so a case states only what differs from an Indian review
  // without a fee.
  const input = (over: Partial<HotelFareInput>): HotelFareInput => ({
    variant: 'review',
    region: 'IND',
    fee: 0,
    reconfirmation: false,
    ...over,
  });
  const labels = (over: Partial<HotelFareInput>): string[] => hotelFareRows(groups, input(over)).map((r) => r.label);

  it('shows each room group, a group without a room count without a per-room rate', () => {
    expect(groups.map(roomLine)).toEqual(['Room ( 1 x 3000 )', 'Room ( 2 x 501 )', 'Room']);
  });

  // In these rows the VAT line appears for the UAE and KSA but not for India. A fee of 23.6 gets
  // its own row on the Indian payment page and on a re-confirmed review, each with its own
  // capitals, and none in the other cases.
  it.each([
    [
      'review',
      'IND',
      0,
      false,
      ['Base Fare', 'Room', 'Room', 'Room', 'Tax & Charges', 'Tax & Charges', 'Other Charges'],
    ],
    [
      'review',
      'UAE',
      23.6,
      false,
      ['Base Fare', 'Room', 'Room', 'Room', 'Tax & Charges', 'Tax & Charges', 'Total VAT', 'Other Charges'],
    ],
    [
      'review',
      'UAE',
      23.6,
      true,
      [
        'Base Fare',
        'Room',
        'Room',
        'Room',
        'Tax & Charges',
        'Tax & Charges',
        'Total VAT',
        'Other Charges',
        'convenience Fee',
      ],
    ],
    [
      'paymentIndia',
      'IND',
      23.6,
      false,
      ['Base Fare', 'Room', 'Room', 'Room', 'Tax & Charges', 'Tax & Charges', 'Other Charges', 'Convenience Fee'],
    ],
    [
      'paymentGulf',
      'KSA',
      23.6,
      false,
      ['Base Fare', 'Room', 'Room', 'Room', 'Tax & Charges', 'Tax & Charges', 'Total VAT', 'Other Charges'],
    ],
  ] as const)('%s in %s with a fee of %s (re-confirmation %s)', (variant, region, fee, reconfirmation, rows) => {
    // Cutting at " (" reduces "Room ( 2 x 501 )" to "Room", so this table checks which rows appear
    // and in what order, not their details.
    expect(labels({ variant, region, fee, reconfirmation }).map((l) => l.split(' (')[0])).toEqual(rows);
  });

  it('counts the fee in the total whether its row shows or not', () => {
    // The third group's component of 20 is not part of the expected sum. Closeness is compared
    // because 23.6 has no exact binary form.
    expect(hotelFareTotal(groups, 23.6)).toBeCloseTo(3000 + 1001 + 700 + 300 + 50 + 0 + 23.6);
    expect(hotelFareRows(groups, input({ variant: 'paymentIndia' }))[0]?.amount).toBe(4701);
  });
});

describe('the free-cancellation line', () => {
  const now = new Date(2026, 11, 30, 10, 0, 0);
  // Moments are compared, not days: 09:59 on the 30th has ended at 10:00 although the date is
  // still today.
  it.each([
    ['a day ahead', '2026-12-31T10:00:00', 'Free cancellation till 31-Dec-2026', false],
    ['a moment gone by', '2026-12-30T09:59:00', 'Free cancellation ended on 30-Dec-2026', true],
    ['a day long past', '2026-12-01T00:00:00', 'Free cancellation ended on 01-Dec-2026', true],
  ])('for an end %s reads %j', (_, end, text, ended) => {
    expect(freeCancellationText(end, now)).toEqual({ text, ended });
  });
});
