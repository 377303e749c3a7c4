/*
 * Checks the hotel booking record against answers built by the fixture: which malformed ones are
 * refused, what is written back, and what the status, reference, nights and facilities come to.
 * Cases override a few top-level keys of a good answer, so a failure points at those keys. The
 * tests of refused answers go through `read`, which gives undefined for an unreadable one, while
 * the derived values are taken from `fromJson` directly.
 */
import { describe, expect, it } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { readJson } from '../../utils/json';
import { HotelBookingDetails, hotelStatusOf } from './hotel_booking_details';
import { hotelAnswer, hotelRoom } from './hotel_booking_fixture';

const read = readJson(HotelBookingDetails.fromJson);

describe('the hotel booking record', () => {
  it.each([
    ['a TransactionId sent as text', { TransactionId: '123' }],
    ['no Msg', { Msg: null }],
    ['a Tax that is a list', { Rooms: [hotelRoom(0, { RoomRates: [{ Tax: [] }] })] }],
    ['a room that is not an object', { Rooms: ['room'] }],
    ['a StarRating sent as a number', { HotelInfo: { StarRating: 4 } }],
  ])('is unreadable with %s', (_, change) => {
    expect(read(hotelAnswer(change))).toBeUndefined();
  });

  it('reads whole and real numbers alike, keeps each room its own, and writes unset lists back as []', () => {
    const booking = read(hotelAnswer({ GrossFare: 1500, Remarks: undefined, HotelFacilities: undefined }));
    expect(booking?.GrossFare).toBe(1500);
    expect(booking?.Rooms.map((r) => [r.Name, r.Guests[0]?.FirstName])).toEqual([
      ['Deluxe King Room', 'Asha'],
      ['Premier Twin Room', 'Ravi'],
    ]);
    expect(booking?.Remarks).toEqual([]);
    const written = booking?.toJson() ?? {};
    expect(written.Remarks).toEqual([]);
    expect(written.HotelFacilities).toEqual([]);
    // The record's 49 keys less the approval request's IsBilled and CancellationID, which this answer left out.
    expect(Object.keys(written)).toHaveLength(47);
    expect(Object.keys(written).at(-1)).toBe('BookingConfirmedByUser');
  });

  it('derives the reference, nights and highlighted facilities', () => {
    // The region is state shared beyond this test and the expected reference belongs to this one,
    // so it is set before the reference is asked for and changed again at the end.
    setCurrentRegion('UAE');
    const booking = HotelBookingDetails.fromJson(hotelAnswer());
    expect(booking.getReferenceNo()).toBe('QE 24123456');
    expect(booking.getHotelRoomCount()).toBe('3');
    // Facility names are looked up whole, letter case included: of the fixture's four, "Pool" and
    // "free wifi" have no icon and drop out, and the order of the rest is kept.
    expect(booking.getHotelFacilities().map((f) => f.name)).toEqual(['Free WiFi', 'Room Service']);
    // Arriving and leaving on 10 May is a stay of "0" nights, which differs from the "" of a
    // missing date.
    expect(HotelBookingDetails.fromJson(hotelAnswer({ CheckOutDate: '2026-05-10' })).getHotelRoomCount()).toBe('0');
    expect(HotelBookingDetails.fromJson(hotelAnswer({ TransactionId: null })).getReferenceNo()).toBe('');
    setCurrentRegion('IND');
  });

  it.each([
    ['B0', 'Confirmed', 'confirmed'],
    ['CJ', 'Confirmed', 'confirmed'],
    ['b0', 'In Progress', 'none'],
    ['CD', 'Cancelled', 'closed'],
    ['CF', 'Refunded', 'closed'],
    ['HB0', 'Hold Billing', 'held'],
    ['CP', 'Part Cancelled', 'none'],
    ['APPROVED', 'APPROVED', 'none'],
    [undefined, 'In Progress', 'none'],
  ])('status %s reads %s and allows the %s actions', (code, label, action) => {
    expect(hotelStatusOf(code)).toEqual({ label, action });
  });
});
