/*
 * Checks how a create-itinerary answer is read into records and written back as JSON. Small
 * factories build a complete sample anew on each call, so a test may change its copy without
 * touching another's. Readable answers go straight to `fromJson`; the refused ones go through
 * `read`, which gives undefined instead of a record. The last test starts from the time-out
 * record, which is built without any JSON.
 */
import { describe, expect, it } from 'vitest';
import { editedAt } from '../../testing/json_edit_test_fixtures';
import { readJson } from '../../utils/json';
import { ItineraryResult } from './itinerary_response';

type Json = Record<string, unknown>;

/**
 * The figures agree with each other: 91 + 170 + 61 from the named taxes and 50 + 120.5 + 120.5
 * from `OT` make the `Tax` of 613, and 4500 + 613 makes the `GrossFare` of 5113.
 */
const ptcFare = (): Json => ({
  PTC: 'ADT',
  Fare: 4500,
  YQ: 0,
  PSF: 91,
  YR: 170,
  UD: 61,
  K3: 0,
  API: 0,
  OTT: 'YM, CGST, SGST',
  OT: '50,120.5,120.5',
  Tax: 613,
  GrossFare: 5113,
  NetFare: 5113,
  ST: 0,
  VATonServiceCharge: 0,
  VATonTransactionFee: 0,
  AgentMarkup: 0,
  Markup: 0,
});

/**
 * The null terminal and the mixed `Amenities` list are deliberate sample values: the first must
 * come back as null, the second exactly as sent. Keys stand in the order `IFlight` declares them,
 * because the round trip compares text.
 */
const flight = (): Json => ({
  FUID: '1',
  VAC: '6E',
  MAC: '6E',
  OAC: '6E',
  FBC: 'R0IP',
  Airline: '6E|IndiGo',
  Aircraft: 'A320',
  FlightNo: '6E 2134',
  ArrivalTime: '2026-03-05T11:15:00',
  DepartureTime: '2026-03-05T09:10:00',
  ArrivalCode: 'DEL',
  DepartureCode: 'BOM',
  ArrAirportName: 'Indira Gandhi|New Delhi|India',
  DepAirportName: 'Chhatrapati Shivaji|Mumbai|India',
  ArrivalTerminal: 'T1',
  DepartureTerminal: null,
  EquipmentType: 'A320',
  RBD: 'R',
  Cabin: 'E',
  Refundable: 'N',
  Amenities: ['Meal', { wifi: true }],
  Duration: '2h 05m',
  Hops: [],
});

/** A created itinerary as the back end writes it: every key, in its order. */
const answer = (): Json => ({
  TUI: 'I-1',
  Mode: { any: ['thing'] },
  TransactionID: 4100001,
  ADT: 1,
  CHD: 0,
  INF: 0,
  NetAmount: 5463,
  AirlineNetFare: 5113,
  SSRAmount: 350,
  CrossSellAmount: 0,
  GrossAmount: 5463,
  Trips: [
    {
      Journey: [
        {
          Provider: 'LC6E',
          Stops: '0',
          Offer: null,
          OrderID: 1,
          GrossFare: 5113,
          NetFare: 5113,
          Promo: null,
          Segments: [
            {
              Flight: flight(),
              Fares: {
                PTCFare: [ptcFare()],
                GrossFare: 5113,
                NetFare: 5113,
                TotalServiceTax: 0,
                TotalBaseFare: 4500,
                TotalTax: 613,
                TotalCommission: 0,
                TotalVATonServiceCharge: 0,
                TotalVATonTransactionFee: 0,
                TotalAgentMarkup: 0,
              },
              MulticityRefID: null,
            },
          ],
          Notices: [{ Notice: 'Carry an ID', NoticeType: 'Info' }],
        },
      ],
    },
  ],
  Rules: [
    {
      OrginDestination: 'BOM-DEL',
      FUID: '1',
      Provider: 'LC6E',
      FareRuleText: '<p>No refund</p>',
      Rule: [{ Info: [{ AdultAmount: '3500', ChildAmount: '3500', InfantAmount: '0', Description: 'x' }], Head: 'H' }],
    },
  ],
  SSR: [
    {
      PTC: 'ADT',
      PaxId: '1',
      FUID: '1',
      Code: 'VGML',
      Description: 'Vegetarian meal',
      PieceDescription: null,
      Charge: 350,
      Type: '1',
      SSRUrl: null,
    },
  ],
  CrossSell: [{ Code: 'INS', TransactionID: 9 }],
  Auxiliaries: [{ kept: [1, 'two'] }],
  Hold: false,
  CeilingInfo: null,
  Code: '200',
  Msg: ['Success'],
});

const read = readJson(ItineraryResult.fromJson);

/**
 * Edits a fresh answer at one dotted path, where a number picks a list entry: `Trips.0.Journey` is
 * the first trip's journeys. The cases below pass undefined for a missing key.
 */
const edited = (path: string, value: unknown): Json => editedAt(answer(), path, value);

describe('create-itinerary answer', () => {
  it('writes back exactly what it read, every key in its order', () => {
    // Comparing texts also catches a changed key order or a dropped undefined member, both of
    // which `toEqual` would let pass.
    const text = JSON.stringify(answer());
    const result = ItineraryResult.fromJson(JSON.parse(text));
    expect(JSON.stringify(result.toJson())).toBe(text);
    expect(result.isTimedOut).toBeUndefined();
  });

  // The first seven cases take away a required part at different depths, the rest give a value of
  // the wrong kind. One bad value deep inside makes the whole answer unreadable, and nothing is
  // converted: the text '4100001' does not pass as a whole number.
  it.each([
    ['no Msg', 'Msg', undefined],
    ['a trip without Journey', 'Trips.0.Journey', undefined],
    ['a journey without Segments', 'Trips.0.Journey.0.Segments', null],
    ['a segment without Flight', 'Trips.0.Journey.0.Segments.0.Flight', undefined],
    ['a segment without Fares', 'Trips.0.Journey.0.Segments.0.Fares', undefined],
    ['fares without PTCFare', 'Trips.0.Journey.0.Segments.0.Fares.PTCFare', undefined],
    ['a rule group without Info', 'Rules.0.Rule.0.Info', undefined],
    ['TransactionID as text', 'TransactionID', '4100001'],
    ['Stops as a number', 'Trips.0.Journey.0.Stops', 0],
    ['a flight FUID as a number', 'Trips.0.Journey.0.Segments.0.Flight.FUID', 1],
    ['a message that is no text', 'Msg', ['Success', 7]],
    ['a service that is no object', 'SSR', ['VGML']],
  ])('cannot be read with %s', (_, path, value) => {
    expect(read(edited(path, value))).toBeUndefined();
  });

  it('reads absent lists as absent and empty ones as empty', () => {
    const json = answer();
    for (const key of ['Trips', 'Rules', 'CrossSell', 'Auxiliaries']) delete json[key];
    json.SSR = [];
    // `Msg` is required, so it may be empty but could not be deleted along with the lists above.
    json.Msg = [];
    const result = ItineraryResult.fromJson(json);
    expect([result.Trips, result.Rules, result.CrossSell, result.Auxiliaries]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([result.SSR, result.Msg]).toEqual([[], []]);
    // An unset list keeps its key and is written as null, so absent and null look the same once
    // written.
    expect(result.toJson().Trips).toBeNull();
  });

  it('holds the retrieved booking spelling of the mark-up as nothing', () => {
    const json = edited('Trips.0.Journey.0.Segments.0.Fares.TotalAgentMarkup', undefined);
    // This is the object inside `json`, not a copy, so the changes below reach the answer that is
    // read.
    const segment = (((json.Trips as Json[])[0].Journey as Json[])[0].Segments as Json[])[0];
    // `TotalAgentMarkUp` with a capital U is no declared field, so its 12 goes nowhere. The answer
    // still reads, since the mark-ups are optional.
    (segment.Fares as Json).TotalAgentMarkUp = 12;
    (((segment.Fares as Json).PTCFare as Json[])[0] as Json).AgentMarkUp = 12;
    delete (((segment.Fares as Json).PTCFare as Json[])[0] as Json).AgentMarkup;
    const fares = ItineraryResult.fromJson(json).Trips?.[0].Journey[0].Segments[0].Fares;
    expect([fares?.TotalAgentMarkup, fares?.PTCFare[0].AgentMarkup]).toEqual([undefined, undefined]);
  });

  it('has every member unset when new or timed out, and writes no time-out flag', () => {
    const timedOut = ItineraryResult.timedOut();
    expect(timedOut.isTimedOut).toBe(true);
    expect([timedOut.TUI, timedOut.TransactionID, timedOut.Msg]).toEqual([undefined, undefined, undefined]);
    const json = timedOut.toJson();
    // `Msg` is required only when reading: a record made without it still writes the key, as null.
    // `isTimedOut` is a plain member outside the declared fields, so it adds no key here.
    expect(Object.keys(json)).toEqual(Object.keys(answer()));
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });
});
