/*
 * Sends one sandbox booking answer through two readers and pins where their results differ. Each
 * case fetches the answer, usually edits a copy of it, and hands the same object to both readers;
 * undefined from a reader counts as a refusal. A table of single edits checks which reader accepts
 * what, and a later case compares values read and JSON written back. The last case builds a record
 * in code, with no answer read at all.
 */
import { describe, expect, it } from 'vitest';
import { runSandboxBackend } from '../testing/sandbox_backend';
import { readJson } from '../utils/json';
import { RetrieveBooking } from '../corporate/approvals/models/retrieve_booking_model';
import { FlightBookingDetails } from '../bookings/models/flight_booking_details';
import { approvalAnswer } from '../corporate/approvals/models/approval_answer_test_fixtures';

// The one flight booking answer, read as declared by the booking detail and in its
// own reading by the approval request: where the two part ways, each keeps its rule.

const sandbox = runSandboxBackend();

type Json = Record<string, unknown>;

/**
 * The sandbox's url is looked up at call time, inside a running test, not while the module loads.
 */
const flightRequest = (): Promise<Json> => approvalAnswer(sandbox.url, '880103');

const approval = readJson(RetrieveBooking.fromJson);
const detail = readJson(FlightBookingDetails.fromJson);

/** The answer with one change made to a copy of it. */
function changed(json: Json, change: (copy: Json) => void): Json {
  // The clone is deep, so edits to nested flights, fares or approver steps leave the object passed
  // in untouched.
  const copy = structuredClone(json);
  change(copy);
  return copy;
}
/**
 * The path needs at least one trip, journey and segment: an empty list on the way throws a
 * TypeError, because the next index is applied to undefined.
 */
const firstFlight = (json: Json): Json =>
  ((((json.Trips as Json[])[0]?.Journey as Json[])[0]?.Segments as Json[])[0] as Json).Flight as Json;
/**
 * Typed as an object but really the list of fares by passenger type, so callers take entry 0
 * themselves.
 */
const firstFare = (json: Json): Json =>
  (((((json.Trips as Json[])[0]?.Journey as Json[])[0]?.Segments as Json[])[0] as Json).Fares as Json).PTCFare as Json;
const firstStep = (json: Json): Json => ((json.ApprovalEmployeeList as Json[])[0]?.ApprovalList as Json[])[0] as Json;
const withStop = (json: Json): Json[] => {
  const flight = firstFlight(json);
  // Both times carry non-zero seconds (45 and 15), so a reader that drops seconds can be told from
  // one that keeps them.
  flight.Hops = [
    {
      ArrAirportName: 'NAG|Nagpur',
      ArrivalCode: 'NAG',
      ArrivalDuration: '1h',
      ArrivalTime: '2027-01-05T07:10:45',
      DepartureDuration: '40m',
      DepartureTime: '2027-01-05T07:50:15',
      Duration: '40m',
    },
  ];
  // This is the array held by the copy itself, not a duplicate; deleting a key from its first stop
  // changes the answer about to be read.
  return flight.Hops as Json[];
};

describe('the retrieved flight booking, read by the booking detail and by the approval request', () => {
  it('reads the answer of a request in both', async () => {
    const json = await flightRequest();
    expect([detail(json) !== undefined, approval(json) !== undefined]).toEqual([true, true]);
  });

  // Each row makes one edit and states who still accepts the answer. With Hops null, for example,
  // the optional list of the booking detail passes, while the approval request wants the list
  // there and refuses the whole booking. Values returned by the edits are ignored.
  it.each<[string, (json: Json) => void, { detail: boolean; approval: boolean }]>([
    ['a flight without its stops', (j) => (firstFlight(j).Hops = null), { detail: true, approval: false }],
    ['a stop without its airport', (j) => delete withStop(j)[0]?.ArrivalCode, { detail: true, approval: false }],
    ['no seat map', (j) => delete j.SeatMap, { detail: true, approval: false }],
    ['a seat without its number', (j) => (j.SeatMap = [{ FUID: '1', PaxID: 1 }]), { detail: true, approval: false }],
    [
      'a remark without its status',
      (j) => (j.Remarks = [{ RecievedDate: 'x', Remarks: 'y', RecievedFrom: 'z' }]),
      { detail: true, approval: false },
    ],
    [
      "an approver's step without its date",
      (j) => delete firstStep(j).RequestedDate,
      { detail: false, approval: true },
    ],
    [
      "an approver's date that is none",
      (j) => (firstStep(j).RequestedDate = 'soon'),
      { detail: false, approval: true },
    ],
    ['a null message', (j) => (j.Msg = [null]), { detail: false, approval: true }],
    ['linked itineraries of another kind', (j) => (j.LinkedItn = { Type: 'x' }), { detail: false, approval: true }],
    [
      "a fare's ZUVAddonMarkup a text",
      (j) => (firstFare(j)[0] = { ZUVAddonMarkup: '5' }),
      { detail: false, approval: true },
    ],
    ['a travel date padded with blanks', (j) => (j.OnwardDate = ' 2027-01-05 '), { detail: false, approval: true }],
    ['a travel date that is none', (j) => (j.OnwardDate = '05/01/2027'), { detail: false, approval: false }],
  ])('with %s', async (_, change, readable) => {
    const json = changed(await flightRequest(), change);
    expect({ detail: detail(json) !== undefined, approval: approval(json) !== undefined }).toEqual(readable);
  });

  it('gives each its own values and writes each back by its own rules', async () => {
    const json = changed(await flightRequest(), (j) => {
      withStop(j);
      // With the key gone, each reader falls back to its own absent value, compared below as ''
      // and null.
      delete firstFlight(j).AirCraft;
      firstStep(j).RequestedDate = '2027-01-02T09:30:00';
      j.RTBCancelBeforeDate = '2027-01-04T06:15:00Z';
      j.SeatMap = [{ FUID: '1', PaxID: 1, SeatNo: '12A' }];
    });
    // Both read the same edited object, so any difference below comes from the readers, not from
    // the input.
    const [booked, requested] = [detail(json), approval(json)];
    const bookedFlight = booked?.Trips[0]?.Journey[0]?.Segments[0]?.Flight;
    const requestedFlight = requested?.Trips[0]?.Journey[0]?.Segments[0]?.Flight;

    // Months count from 0, so this is 2 January, 09:30 local time; the text has no offset, which
    // keeps the check independent of the machine's time zone.
    expect(booked?.ApprovalEmployeeList[0]?.ApprovalList[0]?.RequestedDate).toEqual(new Date(2027, 0, 2, 9, 30));
    expect(requested?.ApprovalEmployeeList[0]?.ApprovalList[0]?.RequestedDate).toBe('2027-01-02T09:30:00');
    // The booking detail reads a stop's time to the minute, the approval request to the second.
    expect(bookedFlight?.Hops?.[0]?.ArrivalTime?.getSeconds()).toBe(0);
    expect(requestedFlight?.Hops[0]?.ArrivalTime.getSeconds()).toBe(45);
    expect([bookedFlight?.AirCraft, requestedFlight?.AirCraft]).toEqual(['', null]);
    expect(requested?.SeatMap[0]?.SeatNo).toBe('12A');

    const [bookedJson, requestedJson] = [booked?.toJson(), requested?.toJson()];
    // The input ended in Z: the booking detail writes the same clock time without a zone, the
    // approval request keeps the Z.
    expect([bookedJson?.RTBCancelBeforeDate, requestedJson?.RTBCancelBeforeDate]).toEqual([
      '2027-01-04T06:15:00.000',
      '2027-01-04T06:15:00.000Z',
    ]);
    const step = (written: Json | undefined): unknown =>
      ((written?.ApprovalEmployeeList as Json[])[0]?.ApprovalList as Json[])[0]?.RequestedDate;
    expect([step(bookedJson), step(requestedJson)]).toEqual(['2027-01-02T09:30:00.000', '2027-01-02T09:30:00']);
    // If a reader had refused the answer, the empty object would make firstFare throw, so a failed
    // read cannot pass as a missing key.
    const fare = (written: Json | undefined): Json => firstFare(written ?? {})[0] as Json;
    // Tests for the key, not its value: the approval request leaves this markup unread and so does
    // not write it.
    expect(['ZUVAddonMarkup' in fare(bookedJson), 'ZUVAddonMarkup' in fare(requestedJson)]).toEqual([true, false]);
  });

  it('makes records in code that write back by the reading they are made in', () => {
    // LinkedItn is given as a plain object, which the approval request's reading keeps as it is,
    // where the booking detail would want a list. The local midnight is written without a Z,
    // unlike the date read from a Z text above.
    const written = new RetrieveBooking({
      RTBCancelBeforeDate: new Date(2027, 0, 4),
      LinkedItn: { kept: true },
    }).toJson();
    expect([written.LinkedItn, written.RTBCancelBeforeDate]).toEqual([{ kept: true }, '2027-01-04T00:00:00.000']);
  });
});
