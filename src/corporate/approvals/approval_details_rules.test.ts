/*
 * Pins down the rules behind the approval details with fixed inputs and expected results. Two sets
 * of small builders supply what stays the same, chain, step and filedBy for approval chains,
 * booking and item for whole bookings, so a case spells out just what it varies. mayDecide runs
 * through a table of chains, while the add-on, ticket and fare helpers read a RetrieveBooking
 * parsed from JSON. Texts depend on the language loaded into S, which is shared between cases and
 * therefore put back to English after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import {
  baggageParts,
  cabinFigures,
  checkInFigures,
  daysBetween,
  fareRulesContent,
  getBasicfare,
  getFormattedFlightTimeHistory,
  getFormattedFlightTimeHistory1,
  getMeals,
  getSSRAmount,
  getSSRBag,
  getSSRDetails,
  getSeatNo,
  getTicketNo,
  getTotalAmount,
  mayDecide,
  ticketStatusText,
  travellerName,
} from './approval_details_rules';
import type { ApprovalChain } from './approval_details_rules';
import { RetrieveBooking } from './models/retrieve_booking_model';

afterEach(async () => {
  // One case below loads Hindi. Restoring English in a hook rather than in that case makes it
  // happen even when an assertion there fails.
  await S.load('en');
});

/**
 * Both fields are optional so that a row can describe a step that names no approver.
 */
type Step = { ApproverEmpID?: string; ApprovalStatus?: string };
/** A request filed by the desk (its contact), with the first traveller given and the approvers of each traveller. */
const chain = (status: string | undefined, traveller: string | undefined, ...steps: Step[][]): ApprovalChain => ({
  ApprovalStatus: status,
  requesterEmail: 'desk@bluedelta.example',
  ApprovalEmployeeList: steps.map((list, i) => ({ EmployeeCode: i === 0 ? traveller : 'BDL0099', ApprovalList: list })),
});
/**
 * Spreads the record into a new object and replaces just the requester's e-mail, which chain
 * otherwise sets to the desk's.
 */
const filedBy = (email: string | undefined, record: ApprovalChain): ApprovalChain => ({
  ...record,
  requesterEmail: email,
});
/**
 * The viewer's address in every row; a row makes the viewer the requester by filing the record
 * under it.
 */
const MY_MAIL = 'me@bluedelta.example';
const step = (ApproverEmpID: string | undefined, ApprovalStatus: string): Step => ({ ApproverEmpID, ApprovalStatus });

describe('who may decide on a request', () => {
  // Each row holds the title, the record, the viewer's employee id, the list type and the expected
  // answer. The ids differ by few characters on purpose: BDL000 is a part of BDL0002, so a test by
  // containment would wrongly let that row through.
  it.each<[string, ApprovalChain, string | undefined, string, boolean]>([
    [
      'the approver whose step is requested',
      chain('PENDING', 'BDL0015', [step('BDL0002', 'REQUESTED')]),
      'BDL0002',
      'APL',
      true,
    ],
    [
      'from the own requests list',
      chain('PENDING', 'BDL0015', [step('BDL0002', 'REQUESTED')]),
      'BDL0002',
      'REQ',
      false,
    ],
    ['a decided request', chain('APPROVED', 'BDL0015', [step('BDL0002', 'REQUESTED')]), 'BDL0002', 'APL', false],
    ['pending in small letters', chain('pending', 'BDL0015', [step('BDL0002', 'REQUESTED')]), 'BDL0002', 'APL', false],
    [
      'own step approved, another requested',
      chain('PENDING', 'BDL0015', [step('BDL0002', 'APPROVED'), step('BDL0021', 'REQUESTED')]),
      'BDL0002',
      'APL',
      false,
    ],
    [
      'listed twice, once requested',
      chain('PENDING', 'BDL0015', [step('BDL0002', 'APPROVED')], [step('BDL0002', 'REQUESTED')]),
      'BDL0002',
      'APL',
      true,
    ],
    ['a step still pending', chain('PENDING', 'BDL0015', [step('BDL0002', 'PENDING')]), 'BDL0002', 'APL', false],
    ['not listed', chain('PENDING', 'BDL0015', [step('BDL0021', 'REQUESTED')]), 'BDL0002', 'APL', false],
    // Nobody decides on their own request, even when listed as its approver...
    [
      'the requester listed as approver',
      filedBy(MY_MAIL, chain('PENDING', 'BDL0007', [step('BDL0007', 'REQUESTED')])),
      'BDL0007',
      'APL',
      false,
    ],
    [
      'the requester, by an e-mail in other letters and blanks',
      filedBy(' ME@Bluedelta.example ', chain('PENDING', 'BDL0015', [step('BDL0007', 'REQUESTED')])),
      'BDL0007',
      'APL',
      false,
    ],
    // ...but an approver who travels on a request the desk filed decides on it, as the back end lets them.
    [
      'an approver travelling on the desk’s booking',
      chain('PENDING', 'BDL0002', [step('BDL0002', 'REQUESTED')]),
      'BDL0002',
      'APL',
      true,
    ],
    [
      'a booking whose contact has no e-mail',
      filedBy('', chain('PENDING', 'BDL0015', [step('BDL0002', 'REQUESTED')])),
      'BDL0002',
      'APL',
      true,
    ],
    // An empty id on either side matches nothing: no profile loaded, or a step without an approver.
    [
      'no employee id, a step without one',
      chain('PENDING', 'BDL0015', [step(undefined, 'REQUESTED')]),
      undefined,
      'APL',
      false,
    ],
    ['empty ids on both sides', chain('PENDING', 'BDL0015', [step('', 'REQUESTED')]), '', 'APL', false],
    ['blank ids on both sides', chain('PENDING', 'BDL0015', [step('  ', 'REQUESTED')]), ' ', 'APL', false],
    [
      'an id that only contains the step’s',
      chain('PENDING', 'BDL0015', [step('BDL000', 'REQUESTED')]),
      'BDL0002',
      'APL',
      false,
    ],
  ])('%s', (_, record, employee, type, expected) => {
    expect(mayDecide(record, { employeeId: employee, email: MY_MAIL }, type)).toBe(expected);
  });

  // The same viewer and list type are allowed to decide in the first row, so the missing record
  // alone causes the refusal.
  it('no record, no decision', () => {
    expect(mayDecide(undefined, { employeeId: 'BDL0002', email: MY_MAIL }, 'APL')).toBe(false);
  });
});

/** A booking of two travellers: onward flights 1 and 2 (a connection), return flight 12. */
function booking(ssr: Record<string, unknown>[], extra: Record<string, unknown> = {}): RetrieveBooking {
  // Every flight carries a ticket for both travellers, numbered by flight and traveller (T12-1).
  // The return flight is 12 because its digits contain 1 and 2: matching ids as pieces of text
  // would mix it up with the onward flights.
  const flight = (FUID: number, from: string, to: string, dep: string, arr: string) => ({
    FUID,
    DepartureCode: from,
    ArrivalCode: to,
    DepartureTime: dep,
    ArrivalTime: arr,
    Hops: [],
    TicketInfo: [
      { PaxID: 101, TicketNo: `T${FUID}-1`, Status: 'TO0' },
      { PaxID: 102, TicketNo: `T${FUID}-2`, Status: 'CD' },
    ],
  });
  // Fares stand on the first segment of a trip only; the connecting flight gets empty lists. A
  // fare total over the booking therefore counts each traveller type twice, once per trip.
  const fares = (first: boolean) => ({
    PTCFare: first
      ? [
          { PTC: 'ADT', Fare: 100.5, Tax: 20, TransactionFee: 5, NetFare: 120 },
          { PTC: 'CHD', Fare: 80.5, Tax: 10, TransactionFee: 0, NetFare: 90 },
        ]
      : [],
    PTCCustFare: first ? [{ PTC: 'ADT' }, { PTC: 'CHD' }] : [],
  });
  // Goes through fromJson so that the helpers get the parsed model instead of a loose object. The
  // extra fields are spread last and win over the defaults.
  const record = RetrieveBooking.fromJson({
    OnwardDate: '2027-01-05T06:00:00',
    ReturnDate: '2027-01-09T06:00:00',
    RTBCancelBeforeDate: '2027-01-04T06:00:00',
    SeatMap: [],
    Pax: [
      { ID: 101, Title: 'Mr', FName: 'Ravi', LName: 'Kumar', PTC: 'ADT' },
      { ID: 102, Title: 'Ms', FName: 'Anu', LName: 'Kumar', PTC: 'CHD' },
    ],
    Trips: [
      {
        Journey: [
          {
            Segments: [
              { Flight: flight(1, 'BOM', 'DEL', '2027-01-05T06:00:00', '2027-01-05T08:10:00'), Fares: fares(true) },
              { Flight: flight(2, 'DEL', 'IXC', '2027-01-05T10:15:00', '2027-01-05T11:30:00'), Fares: fares(false) },
            ],
          },
        ],
      },
      {
        Journey: [
          {
            Segments: [
              { Flight: flight(12, 'IXC', 'BOM', '2027-01-09T06:00:00', '2027-01-09T08:40:00'), Fares: fares(true) },
            ],
          },
        ],
      },
    ],
    SSR: ssr,
    ...extra,
  });
  return record;
}

/**
 * An add-on's PaxId is the traveller's position counted from 1, not the ID 101 or 102: PaxId "1"
 * belongs to index 0 in the helpers. Fields given by a case override these defaults.
 */
const item = (fields: Record<string, unknown>) => ({ PaxId: '1', Charge: 0, ...fields });

describe('the add-ons of a traveller', () => {
  it('meals, seats and purchased baggage go to their flights by whole ids, and to the traveller by position', () => {
    const b = booking([
      item({ FUID: '1', Code: 'VGML', Description: 'Veg Meal', Type: '1', Charge: 350 }),
      item({ FUID: '12', Code: 'AVML', Description: 'Asian Veg', Type: '1', Charge: 400 }),
      item({ FUID: '1,2', Code: '12C', Description: '12C', Type: '9', Charge: 250 }),
      item({
        FUID: '1',
        Code: 'XBAG10',
        Description: 'Excess Baggage 10 Kg for the onward journey',
        Type: '2',
        Charge: 1500,
      }),
      item({ FUID: '1,2', Code: 'BAG', Description: '15 Kg, 7 Kg', Type: '2', PTC: 'ADT' }),
      item({ FUID: '1', Code: 'NVML', Description: 'Chicken Meal', Type: '1', PaxId: '2', Charge: 300 }),
    ]);
    // The return flight is 12: its meal is the return's only, never also flight 1's or 2's.
    expect(getMeals(b, 0)).toBe('Veg Meal,\nAsian Veg,\n');
    // The Chicken Meal has PaxId "2", so it shows up for index 1 and is absent from the list
    // above.
    expect(getMeals(b, 1)).toBe('Chicken Meal,\n');
    // One seat item for flights "1,2" gives one line per flight.
    expect(getSeatNo(b, 0)).toBe('12C\n12C\n');
    // A long description is shown whole.
    expect(getSSRBag(b, 0)).toBe('Excess Baggage 10 Kg for the onward journey\n');
    // No purchased baggage gives an empty text, not "N/A" as a missing ticket does.
    expect(getSSRBag(b, 1)).toBe('');
    // The seat's 250 counts once for each of its two flights, which makes 2750. The other
    // traveller's 300 stays out.
    expect(getSSRAmount(b, 0)).toBe(350 + 400 + 250 * 2 + 1500);
    // The lines run flight by flight: meal, seat and baggage on flight 1, the seat again on flight
    // 2, then the meal on flight 12. The allowance item with code BAG and no charge isn't listed.
    expect(getSSRDetails(b, 0)).toBe(
      'Veg Meal :   350\nSeat :   250\nExcess Baggage 10 Kg for the onward journey :   1500\nSeat :   250\nAsian Veg :   400\n',
    );
  });

  it('tickets by the traveller’s ID from each trip’s first flight, with their statuses', () => {
    const b = booking([]);
    // Here the argument is the traveller's ID, not a position. The connecting flight's T2-1 is
    // left out.
    expect(getTicketNo(b, 101)).toBe('T1-1\nT12-1\n');
    expect(getTicketNo(b, 999)).toBe('N/A');
    // Status CD reads CANCELLED, and a line holding one blank follows each trip's status.
    expect(ticketStatusText(b, 102)).toBe('CANCELLED\n \nCANCELLED\n \n');
    // Takes a position again: 1 is the second traveller, ID 102.
    expect(travellerName(b, 1)).toBe('MS.ANU KUMAR');
  });

  it('fares: lines of the traveller’s passenger type from each trip’s fare segment, rounded line by line', () => {
    const b = booking([item({ FUID: '1', Code: 'VGML', Description: 'Veg Meal', Type: '1', Charge: 350 })]);
    // Each trip's 100.5 is rounded to 101 before adding, giving 202; rounding the sum would give
    // 201.
    expect(getBasicfare(b, 0)).toBe(202);
    // The child's 80.5 becomes 81 per trip, so 162 instead of 161.
    expect(getBasicfare(b, 1)).toBe(162);
    // Net fares of both travellers over two trips, 240 + 180, plus the meal's 350: 770.
    expect(getTotalAmount(b)).toBe(120 * 2 + 90 * 2 + 350);
  });
});

describe('baggage allowances', () => {
  // In each description the check-in figure stands before the comma and the cabin figure after it.
  // The stray blanks and the order of the items are part of the test.
  const ssr = booking([
    item({ FUID: '1,2', PTC: 'INF', Code: 'BAG', Description: '10 Kg,0Kg' }),
    item({ FUID: '1,2', PTC: 'ADT', Code: 'BAG', Description: ' 15 Kg , 7 Kg' }),
    item({ FUID: '1,2', PTC: 'CHD', Code: 'BAG', Description: '0Kg,7 Kg' }),
    item({ FUID: '12', PTC: 'ADT', Code: 'BAG', Description: '20 Kg,7 Kg' }),
  ]).SSR;

  it('per flight by whole ids, the later items overwriting, children and infants left out when none', () => {
    // The blanks around "15 Kg" are kept, hence the double space. The child's 0Kg is dropped, and
    // the infant's 10 Kg, first in the list, doesn't appear either.
    expect(baggageParts(checkInFigures(ssr, 'AI', 1))).toBe('Adult-  15 Kg ');
    // Flight 2 takes the figures after the comma: 7 Kg for adult and child, while the infant's 0Kg
    // is left out.
    expect(baggageParts(cabinFigures(ssr, 2))).toBe('Adult- 7 Kg, Children- 7 Kg');
    // Only the item for "12" applies; the three for "1,2" must not match.
    expect(baggageParts(checkInFigures(ssr, 'AI', 12))).toBe('Adult- 20 Kg');
    // The same items and flight as in the first check; changing the code to G9 alone turns the
    // adult figure into N/A.
    expect(baggageParts(checkInFigures(ssr, 'G9', 1))).toBe('Adult- N/A');
    // A flight that no item names gives an empty text, not "N/A".
    expect(baggageParts(checkInFigures(ssr, 'AI', 5))).toBe('');
  });
});

describe('fare rules, dates and times', () => {
  it('shows the first rule entry, and says so when there is none', () => {
    // Places the rules in a booking through its extra fields. The parameter is unknown so that
    // each case can pass a different shape.
    const rules = (Rules: unknown) => fareRulesContent(booking([], { Rules }));
    // The <br> becomes a line break, the outer blanks are trimmed and the second entry is ignored.
    expect(rules([{ FareRuleText: ' Refundable<br>No date change ' }, { FareRuleText: 'other' }])).toEqual({
      kind: 'text',
      text: 'Refundable\nNo date change',
    });
    // An entry with a Rule list and no FareRuleText is shown as groups.
    expect(rules([{ Rule: [{ Head: 'Cancellation', Info: [] }] }])).toMatchObject({ kind: 'groups' });
    expect(rules([])).toEqual({ kind: 'none' });
  });

  it.each([
    ['2024-05-07T14:05:00', '07 May 24 02:05 PM'],
    ['null', ''],
    [undefined, ''],
    ['tomorrow', 'tomorrow'],
  ])('the history date %s reads %j', (text, shown) => {
    // The word "null" and a missing date both give an empty text, whereas text that isn't a date
    // comes back unchanged.
    expect(getFormattedFlightTimeHistory1(text)).toBe(shown);
  });

  it("writes the flight and history dates with the UI language's names", async () => {
    // Months count from 0 in this constructor, so this is 5 January 2024 in local time.
    const departure = new Date(2024, 0, 5, 14, 5);
    expect(getFormattedFlightTimeHistory(departure)).toBe("Fri, 05 Jan'24");
    await S.load('hi');
    expect(getFormattedFlightTimeHistory(departure)).toBe("शुक्र, 05 जन'24");
    expect(getFormattedFlightTimeHistory1('2024-05-07T14:05:00')).toBe('07 मई 24 02:05 अपराह्न');
  });

  // The first pair crosses midnight: 50 minutes up to 00:00 and 85 after it make 135, shown as
  // 2Hrs : 15Min. The parts aren't padded with zeros.
  it.each([
    ['2024-01-01T23:10:00', '2024-01-02T01:25:00', '2Hrs : 15Min'],
    ['2024-01-01T10:00:00', '2024-01-01T11:00:00', '1Hrs : 0Min'],
    ['2024-01-01T10:00:00', '2024-01-01T10:45:00', '0Hrs : 45Min'],
  ])('a connection from %s to %s reads %s', (from, to, text) => {
    // The later moment goes first, the reverse of the order in the table.
    expect(daysBetween(new Date(to), new Date(from))).toBe(text);
  });
});
