/*
 * Checks how a flight booking record is turned into per-passenger charges, add-on texts and
 * baggage texts. Small builders assemble raw records, and `FlightBookingDetails.fromJson` parses
 * them, so the functions under test work on the parsed model. The first suite covers fares, taxes,
 * totals and trip-level amounts, the second matches special services to passengers and flights,
 * and the third splits baggage between the two directions.
 */
import { describe, expect, it } from 'vitest';
import { addOnText, baggageTexts, bookingCharges } from './booking_fares';
import { FlightBookingDetails } from './flight_booking_details';

// A small booking record: trips of one journey and one segment each, with the
// fare lines and special services a case names.

interface Line {
  /**
   * The passenger type links a line to the passengers it prices. Amounts left out count as zero in
   * the expected results.
   */
  PTC: string;
  Fare: number;
  Tax?: number;
  ST?: number;
  ZUVAddonMarkup?: number;
  AgentMarkUp?: number;
}

/**
 * Builds one journey with a segment per flight id. The fare lines and trip totals sit on the first
 * segment alone; the others get an empty list, so a second flight adds no fare.
 */
function trip(lines: Line[], fuids: number[] = [1], totals: Record<string, number> = {}): unknown {
  return {
    Journey: [
      {
        Segments: fuids.map((fuid, i) => ({
          Flight: { FUID: fuid, DepartureTime: '2026-05-01T06:15:00', ArrivalTime: '2026-05-01T08:15:00' },
          Fares: i === 0 ? { PTCFare: lines, ...totals } : { PTCFare: [] },
        })),
      },
    ],
  };
}

/**
 * Passenger ids start at 900, while the special services below name passengers as `1`, `2` and
 * `3`. `PaxId` is therefore the position in `Pax` counted from one, not the passenger's `ID`.
 */
function booking(parts: { pax: string[]; trips: unknown[]; ssr?: unknown[]; gross?: number }): FlightBookingDetails {
  return FlightBookingDetails.fromJson({
    TransactionID: 24000001,
    GrossAmount: parts.gross ?? 0,
    NetAmount: 0,
    OnwardDate: '2026-05-01T06:15:00',
    ReturnDate: '2026-05-08T06:15:00',
    RTBCancelBeforeDate: '2026-04-30T06:15:00',
    Pax: parts.pax.map((PTC, i) => ({ ID: 900 + i, PTC })),
    Trips: parts.trips,
    SSR: parts.ssr ?? [],
  });
}

/**
 * One charged meal, by default for an adult on flight 1. The charge must show up in that
 * passenger's total but not in the base fare or taxes.
 */
const meal = (paxId: string, charge: number, ptc = 'ADT', fuid = '1'): unknown => ({
  PTC: ptc,
  PaxId: paxId,
  FUID: fuid,
  Code: 'VGML',
  Description: 'Veg Meal',
  Charge: charge,
  Type: '1',
});

describe('the fare breakdown per passenger', () => {
  // Tax, `ST` and the add-on mark-up together make the tax figure: 100 + 10 + 5 = 115, so this
  // line alone totals 1115.
  const adult = { PTC: 'ADT', Fare: 1000, Tax: 100, ST: 10, ZUVAddonMarkup: 5 };
  const cases: {
    name: string;
    record: FlightBookingDetails;
    /**
     * This list and the next two follow the order of `Pax`, one figure per passenger. On the round
     * trip the single adult has 1000 + 800 = 1800.
     */
    fares: number[];
    /**
     * The agent mark-up is not part of this figure: the case with 12.5 expects 0 here and 1013 in
     * the total.
     */
    taxes: number[];
    /**
     * Base fare plus taxes, the rounded agent mark-up and the passenger's own add-ons. An adult
     * with a meal of 100 comes to 1000 + 115 + 100 = 1215.
     */
    totals: number[];
  }[] = [
    {
      name: 'two adults, one way',
      record: booking({ pax: ['ADT', 'ADT'], trips: [trip([adult])] }),
      fares: [1000, 1000],
      taxes: [115, 115],
      totals: [1115, 1115],
    },
    {
      name: 'a round trip adds the return line to each passenger',
      record: booking({ pax: ['ADT'], trips: [trip([adult]), trip([{ PTC: 'ADT', Fare: 800, Tax: 80 }])] }),
      fares: [1800],
      taxes: [195],
      totals: [1995],
    },
    {
      name: 'a repeated passenger type: the later line counts',
      record: booking({ pax: ['ADT'], trips: [trip([adult, { PTC: 'ADT', Fare: 1200, Tax: 120 }])] }),
      fares: [1200],
      taxes: [120],
      totals: [1320],
    },
    {
      name: "each adult adds only their own meal, not the other adult's",
      record: booking({ pax: ['ADT', 'ADT'], trips: [trip([adult])], ssr: [meal('1', 100), meal('2', 100)] }),
      fares: [1000, 1000],
      taxes: [115, 115],
      totals: [1215, 1215],
    },
    {
      name: 'an add-on of one adult stays out of the other adult',
      record: booking({ pax: ['ADT', 'ADT'], trips: [trip([adult])], ssr: [meal('2', 350)] }),
      fares: [1000, 1000],
      taxes: [115, 115],
      totals: [1115, 1465],
    },
    {
      name: 'an agent mark-up of 12.5 adds 13',
      record: booking({ pax: ['ADT'], trips: [trip([{ PTC: 'ADT', Fare: 1000, AgentMarkUp: 12.5 }])] }),
      fares: [1000],
      taxes: [0],
      totals: [1013],
    },
    {
      name: 'a child priced by its own line; an infant without a line adds nothing but its add-ons',
      record: booking({
        pax: ['ADT', 'CHD', 'INF'],
        trips: [trip([adult, { PTC: 'CHD', Fare: 750, Tax: 75 }])],
        ssr: [meal('3', 50, 'INF')],
      }),
      fares: [1000, 750, 0],
      taxes: [115, 75, 0],
      totals: [1115, 825, 50],
    },
  ];
  it.each(cases)('$name', ({ record, fares, taxes, totals }) => {
    const charges = bookingCharges(record);
    expect(charges.paxBaseFares).toEqual(fares);
    expect(charges.paxTaxes).toEqual(taxes);
    expect(charges.paxTotals).toEqual(totals);
    // The booking-wide figures must equal the sum over passengers, so two adults at 1000 give
    // 2000.
    expect(charges.totalBaseFare).toBe(fares.reduce((a, b) => a + b, 0));
    expect(charges.totalTaxes).toBe(taxes.reduce((a, b) => a + b, 0));
  });

  // Two passengers and two trips make the ways of counting differ. Commission is 40 + 25 = 65,
  // where counting per passenger would give 130; TDS is 2 + 1.25 = 3.25. The fee stays at 30
  // because the return trip's 99 is not added.
  it('counts commission and TDS once per trip, not per passenger, and the onward transaction fee', () => {
    const record = booking({
      pax: ['ADT', 'ADT'],
      trips: [
        trip([adult], [1], { TotalCommission: 40, TotalTDSAmount: 2, TotalTransactionFee: 30 }),
        trip([adult], [2], { TotalCommission: 25, TotalTDSAmount: 1.25, TotalTransactionFee: 99 }),
      ],
      gross: 4500,
    });
    const charges = bookingCharges(record);
    expect([charges.totalCommission, charges.totalTds, charges.totalTransactionFee]).toEqual([65, 3.25, 30]);
    expect(charges.grossAmount).toBe(4500);
  });
});

describe('a passenger’s add-ons', () => {
  const ssr = (paxId: string, fuid: string, code: string, type: string, description: string): unknown => ({
    PaxId: paxId,
    FUID: fuid,
    Code: code,
    Type: type,
    Description: description,
  });
  // Flights 1 and 2 are onward and 12 is the return. The id 12 contains both other ids as text, so
  // matching by substring would give wrong results here.
  const record = booking({
    pax: ['ADT', 'ADT'],
    trips: [trip([], [1, 2]), trip([], [12])],
    ssr: [
      ssr('2', '1,12', '14C', '9', '14C'),
      ssr('1', '12', 'VGML', '1', 'Veg Meal'),
      ssr('1', '1', 'xBag10', '2', 'Excess 10 Kg'),
      ssr('1', '1', 'CBAG5', '2', 'Cabin 5 Kg'),
      ssr('1', '2', 'BAG', '2', '15 Kg, 7 Kg'),
    ],
  });

  it('matches an item to each flight its FUID names as a whole id', () => {
    // "1,12" names flights 1 and 12; "12" names neither 1 nor 2.
    expect(addOnText(record, 1, 'seat')).toBe('14C\n14C\n');
    // Passengers are passed by index from zero, so 0 is `PaxId` 1. A meal ends in a comma and a
    // line break, a seat in a line break alone.
    expect(addOnText(record, 0, 'meal')).toBe('Veg Meal,\n');
  });

  it('tells purchased baggage by "xb" in the code and leaves other baggage out of every list', () => {
    // The code `xBag10` matches whatever its letter case. `CBAG5` and `BAG` have the same type but
    // no `xb`, so neither appears.
    expect(addOnText(record, 0, 'baggage')).toBe('Excess 10 Kg,\n');
    expect(addOnText(record, 0, 'seat')).toBe('');
    expect(addOnText(record, 1, 'meal')).toBe('');
  });
});

describe('the baggage allowances per direction', () => {
  // The description holds the check-in allowance before the comma and the cabin allowance after
  // it.
  const bag = (ptc: string, description: string): unknown => ({ PTC: ptc, Code: 'BAG', Description: description });

  // Of the four entries the first three count as onward, where the repeated adult one is listed
  // once, and the fourth, 20 Kg, becomes the return allowance.
  it('lists each type once per direction, the first entries onward and the later ones on return', () => {
    const record = booking({
      pax: ['ADT', 'ADT', 'CHD'],
      trips: [trip([]), trip([])],
      ssr: [bag('ADT', '15 Kg, 7 Kg'), bag('ADT', '15 Kg, 7 Kg'), bag('CHD', '10 Kg, 7 Kg'), bag('ADT', '20 Kg, 7 Kg')],
    });
    expect(baggageTexts(record)).toEqual({
      onwardCabinBaggage: ' Adult 7 Kg | Child 7 Kg ',
      onwardCheckInBaggage: ' Adult 15 Kg | Child 10 Kg ',
      returnCabinBaggage: ' Adult 7 Kg ',
      returnCheckInBaggage: ' Adult 20 Kg ',
    });
  });

  it('gives a one-way booking the onward texts on return, and a booking without baggage none', () => {
    const oneWay = booking({ pax: ['ADT'], trips: [trip([])], ssr: [bag('ADT', '15 Kg, 7 Kg')] });
    expect(baggageTexts(oneWay).returnCheckInBaggage).toBe(' Adult 15 Kg ');
    const meals = booking({ pax: ['ADT'], trips: [trip([])], ssr: [meal('1', 100)] });
    // All four texts are empty strings and not undefined when the only special service is a meal.
    expect(Object.values(baggageTexts(meals))).toEqual(['', '', '', '']);
  });
});
