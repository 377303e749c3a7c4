/*
 * Feeds hand-written answers to the two retrieved booking records and checks which are accepted,
 * which refused and what is written back. The flight cases start from one smallest readable answer
 * and add or spoil a single part of it, so that a refusal can be put down to that part. The hotel
 * cases mostly build the record directly, to test its status texts without a full answer.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../../utils/json';
import { HotelRetrieveBooking } from './hotel_retrieve_booking';
import { RetrieveBooking } from './retrieve_booking_model';

// What the two retrieved approval bookings accept, refuse and write back.

const flightDates = {
  OnwardDate: '2027-01-05T06:15:00',
  ReturnDate: '2027-01-09',
  RTBCancelBeforeDate: '2027-01-04T06:15:00Z',
  SeatMap: [],
};
/**
 * Gives undefined for an answer the record refuses, which is what the refusal cases below look
 * for.
 */
const readFlight = readJson(RetrieveBooking.fromJson);

describe('the retrieved flight booking', () => {
  it('reads an answer of its three dates and the seat map alone, and writes its 73 keys back', () => {
    const record = readFlight(flightDates);
    // Should the answer be refused, the empty object fails the next check with 0 keys instead of
    // 73.
    const written = record?.toJson() ?? {};
    expect(Object.keys(written)).toHaveLength(73);
    // The travel dates go back as dates; the cancellation date whole, with the "Z" it came with.
    expect(written).toMatchObject({
      OnwardDate: '2027-01-05',
      ReturnDate: '2027-01-09',
      RTBCancelBeforeDate: '2027-01-04T06:15:00.000Z',
      Trips: [],
      Msg: [],
      NetAmount: null,
    });
  });

  // One bad value refuses the whole booking, however deep it lies: the last case lacks only the
  // stops of a flight inside trip, journey and segment. Types are not converted either, so a
  // transaction number sent as text is refused.
  it.each<[string, Record<string, unknown>]>([
    ['without the seat map', { ...flightDates, SeatMap: null }],
    ['without a travel date', { ...flightDates, ReturnDate: undefined }],
    ['with a date that is none', { ...flightDates, OnwardDate: '05/01/2027' }],
    ['with a text for the transaction', { ...flightDates, TransactionID: '4100001' }],
    ['with a single contact object', { ...flightDates, ContactInfo: { FName: 'Ravi' } }],
    [
      'with a remark missing its status',
      { ...flightDates, Remarks: [{ RecievedDate: 'x', Remarks: 'y', RecievedFrom: 'z' }] },
    ],
    [
      'with a flight without its stops',
      {
        ...flightDates,
        Trips: [
          {
            Journey: [
              {
                Segments: [
                  { Fares: {}, Flight: { ArrivalTime: '2027-01-05T08:00:00', DepartureTime: '2027-01-05T06:00:00' } },
                ],
              },
            ],
          },
        ],
      },
    ],
  ])('is unreadable %s', (_, json) => {
    expect(readFlight(json)).toBeUndefined();
  });

  it('keeps values of any kind as sent, and a flight time as its wall-clock digits', () => {
    const flight = {
      FUID: 1,
      AirCraft: { Type: '320' },
      ArrivalTime: '2027-01-05T08:10:00',
      DepartureTime: '2027-01-05T06:00:00+05:30',
      Hops: [],
    };
    const record = readFlight({
      ...flightDates,
      CeilingInfo: [1, { a: 'b' }],
      Trips: [{ Journey: [{ Segments: [{ Flight: flight, Fares: {} }] }] }],
    });
    const read = record?.Trips[0]?.Journey[0]?.Segments[0]?.Flight;
    // A time without a zone keeps its own digits, so 08:10 reads as hour 8 in the machine's local
    // time.
    expect(read?.ArrivalTime.getHours()).toBe(8);
    // A zoned time is held with its UTC digits.
    expect(read?.DepartureTime.getHours()).toBe(0);
    // 06:00 at +05:30 is 00:30 in UTC, hence hour 0 and minute 30 from the local getters.
    expect(read?.DepartureTime.getMinutes()).toBe(30);
    const written = record?.toJson() as {
      CeilingInfo: unknown;
      Trips: { Journey: { Segments: { Flight: Record<string, unknown> }[] }[] }[];
    };
    expect(written.CeilingInfo).toEqual([1, { a: 'b' }]);
    // Only the zoned departure is written with a "Z"; the arrival came without a zone and goes
    // back without one. The two lists were never sent and are written empty.
    expect(written.Trips[0]?.Journey[0]?.Segments[0]?.Flight).toMatchObject({
      AirCraft: { Type: '320' },
      TicketInfo: [],
      RefundSummary: [],
      DepartureTime: '2027-01-05T00:30:00.000Z',
      ArrivalTime: '2027-01-05T08:10:00.000',
    });
  });
});

describe('the retrieved hotel booking', () => {
  it('refuses an answer without every key but the optional ones', () => {
    const read = readJson(HotelRetrieveBooking.fromJson);
    expect(read({ TUI: 'T', TransactionId: 1 })).toBeUndefined();
  });

  it('names its approval state and its rooms’ status by code', () => {
    // The constructor takes the fields as given, without the reader's check for required keys.
    const record = new HotelRetrieveBooking({ ApprovalStatus: 'APPROVED', CurrentStatus: 'bo0' });
    expect(record.getStatus()).toBe('APPROVED');
    // A code in small letters is none of the table's.
    expect(record.getRoomStatus()).toBe('In Progress');
    // "APPROVED" comes back as it is, but "PENDING" is worded as "In Progress".
    expect(new HotelRetrieveBooking({ ApprovalStatus: 'PENDING' }).getStatus()).toBe('In Progress');
  });
});
