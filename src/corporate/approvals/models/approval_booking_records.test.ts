/*
 * Takes two requests from a running sandbox through their record classes and back: the answer is
 * fetched, altered, read with `fromJson` and written with `toJson`. Planted values show what
 * passes through untouched, and removed keys show which defaults are written.
 */
import { describe, expect, it } from 'vitest';
import { runSandboxBackend } from '../../../testing/sandbox_backend';
import { HotelRetrieveBooking } from './hotel_retrieve_booking';
import { Fares, Flight } from './retrieve_booking_model';
import { approvalAnswer } from './approval_answer_test_fixtures';

// The writer side of the retrieved approval bookings: each record writes back
// the keys its reader reads, in its order; values kept as sent come back as
// they came; the pay-later date keeps only its day.

const sandbox = runSandboxBackend();

type Json = Record<string, unknown>;

/**
 * The sandbox's address is read at each call, inside a test, and not while the module loads.
 */
const retrieved = (reference: string): Promise<Json> => approvalAnswer(sandbox.url, reference);

/**
 * Compared as an array, so a key that is merely moved fails the test just like a missing or an
 * added one.
 */
const HOTEL_KEYS = [
  'EncryptionKey',
  'TUI',
  'TransactionId',
  'ServiceType',
  'BookingConfirmationId',
  'BookNowPayLaterDate',
  'BookingStatus',
  'HoldBooking',
  'CurrentStatus',
  'CheckInDate',
  'CheckOutDate',
  'CheckInTime',
  'CheckOutTime',
  'FinYearID',
  'GrossFare',
  'NetFare',
  'PaymentType',
  'PaymentStatus',
  'PaymentMode',
  'Nationality',
  'CountryOfResidence',
  'IssuedDate',
  'IsBadlyMapped',
  'SuspectCategory',
  'TravelingFor',
  'GateWayCode',
  'GateWayCharge',
  'IsBilled',
  'CancellationID',
  'PaxCount',
  'InvoiceDate',
  'HotelInfo',
  'Rooms',
  'HotelFacilities',
  'ContactInfo',
  'MoreInfo',
  'ItineryStatus',
  'Rules',
  'Promo',
  'Auxiliaries',
  'PaymentSummary',
  'Remarks',
  'ApprovalStatus',
  'RejectedApprover',
  'RejectedReason',
  'ApprovalEmployeeList',
  'Code',
  'Msg',
];

describe('the retrieved approval bookings written back', () => {
  it('a hotel request: its 48 keys in order, what is kept as sent unchanged, the pay-later date as its day', async () => {
    const json = await retrieved('880102');
    // Nested lists, an object and a null in one value: a reader that converted or dropped any
    // level of it would show in the comparison.
    const kept = { Opaque: [1, { deep: ['x', null] }] };
    // Has no zone, so its day is 5 March wherever the tests run; the 18:30 must be gone from the
    // written value.
    json.BookNowPayLaterDate = '2024-03-05T18:30:00';
    json.Rules = kept;
    json.MoreInfo = [kept];
    json.PaymentSummary = [{ Paid: 0 }, 'text'];
    // The room is still part of `json`, so the changes made to it below reach the reader.
    const [room] = json.Rooms as Json[];
    room.CancellationPolicy = kept;
    room.RoomInclusions = [{ name: 'Breakfast', extra: true }];
    room.RoomBoardBasis = ['Half board'];

    const written = HotelRetrieveBooking.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(HOTEL_KEYS);
    expect(written.BookNowPayLaterDate).toBe('2024-03-05');
    expect([written.Rules, written.MoreInfo, written.PaymentSummary]).toEqual([kept, [kept], [{ Paid: 0 }, 'text']]);
    const [writtenRoom] = written.Rooms as Json[];
    expect([writtenRoom.CancellationPolicy, writtenRoom.RoomInclusions, writtenRoom.RoomBoardBasis]).toEqual([
      kept,
      [{ name: 'Breakfast', extra: true }],
      ['Half board'],
    ]);
  });

  it('a flight request: fares and flights read without their lists write them as empty lists', async () => {
    const json = await retrieved('880103');
    const trip = (json.Trips as Json[])[0];
    const segment = ((trip.Journey as Json[])[0]?.Segments as Json[])[0];
    // Copied before keys are deleted, which leaves the fetched answer whole. Deleting makes the
    // lists truly absent, not present and empty.
    const fares = { ...(segment.Fares as Json) };
    delete fares.PTCFare;
    delete fares.PTCCustFare;
    const flight = { ...(segment.Flight as Json) };
    delete flight.TicketInfo;
    delete flight.RefundSummary;

    const writtenFares = Fares.fromJson(fares).toJson();
    expect([writtenFares.PTCFare, writtenFares.PTCCustFare]).toEqual([[], []]);
    const writtenFlight = Flight.fromJson(flight).toJson();
    expect([writtenFlight.TicketInfo, writtenFlight.RefundSummary]).toEqual([[], []]);
    // The pattern ends at the milliseconds, so a time written with a trailing "Z" or an offset
    // would not match.
    expect(writtenFlight.DepartureTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  });
});
