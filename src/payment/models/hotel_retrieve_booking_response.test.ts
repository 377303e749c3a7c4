/*
 * Checks the retrieved hotel booking from both ends: which answers can be read and what is written
 * back, and how a status code becomes an outcome. Reading goes through readJson, so a refused
 * answer shows as undefined.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../utils/json';
import { HotelRetrieveBookingResponse, hotelBookingOutcome } from './hotel_retrieve_booking_response';

const read = readJson(HotelRetrieveBookingResponse.fromJson);

describe('retrieved hotel booking', () => {
  it('reads an answer of only a code and messages with empty lists, and writes the lists back as []', () => {
    // Rooms is null and Promo absent; both come out as empty lists, while the missing HotelInfo
    // stays unset.
    const booking = read({ Code: '400', Msg: ['No booking'], Rooms: null });
    expect(booking?.Rooms).toEqual([]);
    expect(booking?.HotelInfo).toBeUndefined();
    const written = booking?.toJson() as Record<string, unknown>;
    // Unset members are written too, as null, so the count holds for a nearly empty answer.
    expect(Object.keys(written)).toHaveLength(46);
    expect(written.Rooms).toEqual([]);
    expect(written.Promo).toEqual([]);
    expect(written.TUI).toBeNull();
  });

  it.each([
    ['2024-05-01T13:45:00', '2024-05-01'],
    ['0987-03-04', '0987-03-04'],
    // A zoned text gives the UTC date.
    ['2024-05-01T01:30:00+05:30', '2024-04-30'],
  ])('writes BookNowPayLaterDate %s as the date %s', (sent, written) => {
    // 01:30 at +05:30 is 20:00 UTC on the day before, hence 30 April; a text without a zone keeps
    // its own date.
    const booking = read({ BookNowPayLaterDate: sent });
    expect((booking?.toJson() as Record<string, unknown>).BookNowPayLaterDate).toBe(written);
  });

  it.each([
    ['a date that is no ISO text', { BookNowPayLaterDate: 'soon' }],
    ['charges sent as a list', { Rooms: [{ RoomRates: [{ AdditionalCharges: [] }] }] }],
    ['a message that is not a text', { Msg: [1] }],
    ['a transaction number as text', { TransactionId: '123' }],
  ])('refuses %s', (_what, json) => {
    expect(read(json)).toBeUndefined();
  });

  it('reads a facility by its lower-case "name" only', () => {
    const booking = read({ HotelFacilities: [{ Name: 'Pool' }, { name: 'Gym' }] });
    // The entry spelled "Name" stays in the list without a name, so positions do not shift.
    expect(booking?.HotelFacilities.map((f) => f.name)).toEqual([undefined, 'Gym']);
  });

  it.each([
    ['I8', 'inProgress'],
    ['S8', 'inProgress'],
    ['IP', 'inProgress'],
    ['B1', 'inProgress'],
    ['B0', 'confirmed'],
    ['HB0', 'confirmed'],
    ['U8', 'failed'],
    ['HBC', 'failed'],
    ['HBR', 'failed'],
    ['HB1', 'failed'],
    ['U1', 'failed'],
    ['b0', 'unknown'],
    ['', 'unknown'],
    [undefined, 'unknown'],
  ] as const)('status %s means %s', (status, outcome) => {
    // Codes match whole and by case: "B1" is in progress, yet "HB1" has failed.
    expect(hotelBookingOutcome(status)).toBe(outcome);
  });
});
