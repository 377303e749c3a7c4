/*
 * Checks that one hotel booking answer passes three readers that differ in strictness. Each table
 * case copies the sample answer, changes it, and passes the copy to the strict approval reader and
 * to the two lenient ones. A reader wrapped by readJson gives undefined for an answer it refuses,
 * so the outcomes are told apart by undefined or defined. The last test skips the sample and
 * checks how a room's methods read mixed lists.
 */
import { describe, expect, it } from 'vitest';
import { runSandboxBackend } from '../testing/sandbox_backend';
import { readJson } from '../utils/json';
import { HotelRetrieveBooking } from '../corporate/approvals/models/hotel_retrieve_booking';
import { HotelBookingDetails } from '../bookings/models/hotel_booking_details';
import { HotelRetrieveBookingResponse } from '../payment/models/hotel_retrieve_booking_response';
import { approvalAnswer } from '../corporate/approvals/models/approval_answer_test_fixtures';

// The one hotel booking answer, read strictly by the approval request and leniently
// by the booking detail and the payment's following.

const sandbox = runSandboxBackend();

type Json = Record<string, unknown>;

const hotelRequest = (): Promise<Json> => approvalAnswer(sandbox.url, '880102');

const strict = readJson(HotelRetrieveBooking.fromJson);
const lenient = [
  ['booking detail', readJson(HotelBookingDetails.fromJson)],
  ['payment', readJson(HotelRetrieveBookingResponse.fromJson)],
] as const;

/** The answer with one change made to a copy of it. */
function changed(json: Json, change: (copy: Json) => void): Json {
  // The copy is deep, so a change inside a room or approval step leaves the object passed in
  // untouched.
  const copy = structuredClone(json);
  change(copy);
  return copy;
}
const firstRoom = (json: Json): Json => (json.Rooms as Json[])[0] as Json;
const firstStep = (json: Json): Json => ((json.ApprovalEmployeeList as Json[])[0]?.ApprovalList as Json[])[0] as Json;

describe('the retrieved hotel booking, read strictly and leniently', () => {
  // Each case removes or nulls one value the strict reader insists on. A list default doesn't help
  // there: RoomPolicies as null is refused, though the lenient readers take it as []. TCSTotal may
  // be omitted on writing, yet strict reading still needs it.
  it.each<[string, (json: Json) => void]>([
    ['a top-level text null', (j) => (j.CheckInDate = null)],
    ['the pay-later date absent', (j) => delete j.BookNowPayLaterDate],
    ["the hotel's address without its ZIP", (j) => delete ((j.HotelInfo as Json).HotelAddress as Json).ZIP],
    ["a room's guest without a PAN", (j) => delete (firstRoom(j).Guests as Json[])[0]?.Pan],
    ["a room's rate without TCSTotal", (j) => delete (firstRoom(j).RoomRates as Json[])[0]?.TCSTotal],
    ["a room's policies absent", (j) => (firstRoom(j).RoomPolicies = null)],
    ['an approval step without its level', (j) => delete firstStep(j).ApproverLevel],
    ['the contact without its GST state', (j) => delete (j.ContactInfo as Json).GSTState],
  ])('the approval request refuses an answer with %s, which the other readers take', async (_, change) => {
    const json = changed(await hotelRequest(), change);
    expect(strict(json)).toBeUndefined();
    // The reader's name is the assertion message, so a failure tells which of the two refused.
    for (const [who, read] of lenient) expect(read(json), who).toBeDefined();
  });

  // These gaps are allowed even in strict reading: Rules and CancellationPolicy are raw values,
  // while the other removed keys are marked optionalWhenStrict.
  it.each<[string, (json: Json) => void]>([
    ['as sent', () => undefined],
    ['the kept values absent', (j) => ((j.Rules = null), (firstRoom(j).CancellationPolicy = null))],
    ["a step's requested date absent", (j) => delete firstStep(j).RequestedDate],
    [
      "the booking detail's own keys absent",
      (j) => (delete j.BookingConfirmedByUser, delete firstRoom(j).HotelConfirmationNumber),
    ],
  ])('every reader takes the answer %s', async (_, change) => {
    const json = changed(await hotelRequest(), change);
    expect(strict(json)).toBeDefined();
    for (const [who, read] of lenient) expect(read(json), who).toBeDefined();
  });

  it('a room reads the periods of its policy and the names of its inclusions, whatever else the lists hold', () => {
    const booking = HotelRetrieveBookingResponse.fromJson({
      Rooms: [
        {
          CancellationPolicy: [{ amount: '0', fromDate: '2027-01-01' }, 'none', { amount: 5 }],
          RoomInclusions: [{ name: 'Breakfast' }, 'Half board', { Name: 'Gym' }],
        },
        { CancellationPolicy: { amount: '0' } },
      ],
    });
    const [first, second] = booking.Rooms;
    // Only the first entry survives: 'none' is no object, and the number 5 is refused where amount
    // must be text. The amount '0' is a whole number equal to 0, so isFree gives true.
    expect(first.cancellationPolicies().map((p) => [p.fromDate, p.isFree()])).toEqual([['2027-01-01', true]]);
    // Inclusions keep their positions, unlike policies: a bare text and the differently cased key
    // "Name" each give ''.
    expect(first.inclusionNames()).toEqual(['Breakfast', '', '']);
    expect(second.cancellationPolicies()).toEqual([]);
  });
});
