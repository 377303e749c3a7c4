/*
 * Runs the pricing answer through reading, writing and its derived texts, against a fixture whose
 * key order and gaps differ from what the records write. The first group reads the whole answer,
 * writes it, reads it again, and then breaks it at one path at a time to show which gaps make it
 * unreadable. The second group mostly builds small records directly and checks the values their
 * methods derive. Logo addresses and the domestic test also depend on module-level state, the
 * current region and the wired airport reader, so both are put back after each test of that group.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { editedAt } from '../../testing/json_edit_test_fixtures';
import { readJson } from '../../utils/json';
import type { PricedItinerary } from '../../utils/display_rules';
import { Airport } from './airport';
import { Baggage, Flight, Rule, SmartPricingResult, fuidNames, wireSearchedAirports } from './smart_pricer_result';
import { Hops } from '../../records/flight_parts';

/**
 * Gross and net are both the base fare plus the fixed Tax, so 5000 gives 5390.5. RCF stands before
 * RCS here, the reverse of the written order, which lets the key-order checks prove that writing
 * does not follow the input.
 */
const ptcFare = (PTC: string, Fare: number): Record<string, unknown> => ({
  PTC,
  Fare,
  YQ: 0,
  PSF: 91,
  YR: 170,
  RCF: 50,
  RCS: 0,
  UD: 61,
  K3: 0,
  K7: 0,
  API: 0,
  OTT: 'YR, CGST, SGST',
  OT: '10,9,9',
  Tax: 390.5,
  CUTE: 0,
  GrossFare: Fare + 390.5,
  NetFare: Fare + 390.5,
});

/** An answer as the back end sends it: keys in its own order, some missing, whole numbers for amounts. */
const answer = (): Record<string, unknown> => ({
  TUI: 'P-1',
  From: 'BOM',
  To: 'DEL',
  FromName: 'BOM|Mumbai|India',
  ToName: 'DEL|New Delhi|India',
  OnwardDate: '2026-03-05',
  ReturnDate: '',
  ADT: 2,
  CHD: 1,
  INF: 0,
  NetAmount: 12500,
  GrossAmount: 12650.75,
  InsPremium: null,
  FareType: 'ON',
  HoldInfo: 'Y|24h|2500.50',
  Trips: [
    {
      Journey: [
        {
          Provider: 'LC6E',
          Stops: '1',
          OrderID: 1,
          GrossFare: 12650.75,
          NetFare: 12500,
          Duration: '4h 05m',
          Promo: { code: 'X', off: [1, 2] },
          Segments: [
            {
              Flight: {
                FUID: 1,
                MAC: '6E',
                FlightNo: '6E 2134',
                Airline: '6E|IndiGo',
                DepartureTime: '2026-03-05T07:10:00',
                ArrivalTime: '2026-03-05T11:15:00',
                DepAirportName: 'Chhatrapati Shivaji|Mumbai',
                ArrAirportName: 'Indira Gandhi|New Delhi',
                Cabin: 'E',
                Refundable: 'N',
                Amenities: null,
                Seats: 4,
                Hops: [
                  {
                    ArrAirportName: 'Raja Bhoj|Bhopal',
                    ArrivalCode: 'BHO',
                    ArrivalTime: '2026-03-05T08:30:45',
                    DepartureTime: '2026-03-05T09:00:00Z',
                  },
                ],
              },
              Fares: { PTCFare: [ptcFare('ADT', 5000), ptcFare('CHD', 3750)], GrossFare: 12650.75, TotalTax: 781 },
            },
          ],
          ChannelCode: 'WEB',
        },
      ],
    },
  ],
  Rules: [
    {
      FUID: '1,2',
      Provider: 'LC6E',
      FareRuleText: '<p>No refund</p>',
      Rule: [{ Head: 'Cancellation', Info: [{ AdultAmount: '3000', Description: 'Before 24h' }] }],
    },
  ],
  SSR: [{ PTC: 'ADT', FUID: '1', Code: 'BAG', Description: '15 Kg, 7 Kg', Charge: 0 }],
  SSRChange: null,
  IsPrivateFare: false,
  Code: '200',
  Msg: ['Success'],
});

describe('pricing result records', () => {
  // The order comes from the field declarations: HoldInfo follows FareType in the fixture but must
  // be written right after INF.
  it('write back in their own key order and read back equal, absent keys as null', () => {
    const result = SmartPricingResult.fromJson(answer());
    const json = result.toJson();
    expect(Object.keys(json)).toEqual([
      'TUI',
      'From',
      'To',
      'FromName',
      'ToName',
      'OnwardDate',
      'ReturnDate',
      'ADT',
      'CHD',
      'INF',
      'HoldInfo',
      'NetAmount',
      'GrossAmount',
      'InsPremium',
      'FareType',
      'Trips',
      'Rules',
      'SSR',
      'SSRChange',
      'IsPrivateFare',
      'CeilingInfo',
      'Code',
      'Msg',
    ]);
    // InsPremium and SSRChange are sent as null while CeilingInfo is not sent at all; writing
    // makes no difference between the two.
    expect([json.InsPremium, json.SSRChange, json.CeilingInfo]).toEqual([null, null, null]);

    // Comparing the serialized text makes key order count, which an object comparison alone would
    // ignore.
    const text = JSON.stringify(json);
    const back = SmartPricingResult.fromJson(JSON.parse(text));
    expect(JSON.stringify(back.toJson())).toBe(text);
    expect(back).toEqual(result);

    const journey = back.Trips?.[0].Journey[0];
    expect(journey?.NetFare).toBe(12500);
    // An unset optional list is undefined on the record and null in the JSON, so code that reads
    // records must test for undefined.
    expect(journey?.Notices).toBeUndefined();
    expect((json.Trips as { Journey: Record<string, unknown>[] }[])[0].Journey[0].Notices).toBeNull();
    // An "any" value is written back as read.
    expect(journey?.toJson().Promo).toEqual({ code: 'X', off: [1, 2] });

    const fare = journey?.Segments[0].Fares.PTCFare[0].toJson() ?? {};
    const keys = Object.keys(fare);
    // RCS directly before RCF is the declared order, whatever the input had.
    expect(keys.indexOf('RCS')).toBe(keys.indexOf('RCF') - 1);
    expect(keys.slice(0, 8)).toEqual(['PTC', 'Fare', 'YQ', 'PSF', 'YR', 'UD', 'K3', 'K7']);
    // The fixture supplies 17 keys; the other 9 declared fields, from ST to Ammendment, are
    // written as null.
    expect(keys).toHaveLength(26);
  });

  // Seconds are dropped on reading, so 08:30:45 is held as 08:30 local time and written as
  // 08:30:00.000. The month in the Date constructor counts from 0, which makes 2 March.
  it('hold technical stop times to the minute and write them with seconds and milliseconds', () => {
    const flight = SmartPricingResult.fromJson(answer()).Trips?.[0].Journey[0].Segments[0].Flight;
    const hop = flight?.Hops?.[0];
    expect(hop?.ArrivalTime).toEqual(new Date(2026, 2, 5, 8, 30));
    expect(hop?.toJson().ArrivalTime).toBe('2026-03-05T08:30:00.000');
    // What follows the minutes, a zone designator included, is ignored.
    expect(hop?.toJson().DepartureTime).toBe('2026-03-05T09:00:00.000');
    // A space in place of the "T" makes the time unreadable, and readJson turns the failed read
    // into undefined.
    expect(readJson(Hops.fromJson)({ ArrivalTime: '2026-03-05 08:30:00' })).toBeUndefined();
  });

  // Each case sets the value at a path of the answer; undefined takes the key out.
  it.each([
    ['a trip without its Journey list', 'Trips.0.Journey', undefined],
    ['a journey without Segments', 'Trips.0.Journey.0.Segments', null],
    ['a segment without Fares', 'Trips.0.Journey.0.Segments.0.Fares', undefined],
    ['fares without PTCFare', 'Trips.0.Journey.0.Segments.0.Fares.PTCFare', undefined],
    ['a rule heading without Info', 'Rules.0.Rule.0.Info', undefined],
    ['an amount sent as text', 'NetAmount', '12500'],
    ['a count with a fraction', 'ADT', 1.5],
    ['a Flight FUID sent as text', 'Trips.0.Journey.0.Segments.0.Flight.FUID', '1'],
    ['a baggage FUID sent as a number', 'SSR.0.FUID', 1],
    ['a message that is no text', 'Msg', [{ text: 'x' }]],
    ['a list sent as an object', 'Rules', { FUID: '1' }],
  ])('cannot be read with %s', (_, path, value) => {
    // One bad value deep inside rejects the whole answer, not just its own record. Types are not
    // converted either: the text "12500" is no amount, and a FUID must be a number on a flight but
    // text on a service item.
    expect(readJson(SmartPricingResult.fromJson)(editedAt(answer(), path, value))).toBeUndefined();
  });

  // Trips is optional at the top level, unlike the lists nested below it, so a failed pricing can
  // still be read for its Code and Msg.
  it('read an answer without trips, as a failed pricing sends it', () => {
    const failed = SmartPricingResult.fromJson({ TUI: null, Code: '1301', Msg: ['Fare not available'] });
    expect([failed.Trips, failed.Msg]).toEqual([undefined, ['Fare not available']]);
    expect(new SmartPricingResult().toJson().Trips).toBeNull();
  });
});

describe('pricing result operations', () => {
  // Both settings outlive a test. A reader left wired to two Indian airports would make later
  // results count as domestic.
  afterEach(() => {
    setCurrentRegion(undefined);
    wireSearchedAirports(() => ({}));
  });

  // The name is the second "|" piece, so a text without a bar has none and gives "" instead of the
  // whole text.
  it.each([
    ['FromName', 'BOM|Mumbai|India', 'Mumbai'],
    ['FromName', 'Mumbai', ''],
    ['FromName', undefined, ''],
  ] as const)('place name of %s %s is "%s"', (_, FromName, name) => {
    expect(new SmartPricingResult({ FromName }).getFromName()).toBe(name);
    expect(new SmartPricingResult({ ToName: FromName }).getToName()).toBe(name);
  });

  // "Y|24h" has no third piece and "later" is not a number; both fall back to 0, so callers never
  // receive NaN.
  it.each([
    [undefined, 0],
    ['', 0],
    ['Y|24h|2500.50', 2500.5],
    ['Y|24h', 0],
    ['Y|24h|later', 0],
  ])('hold amount of %s is %d', (HoldInfo, amount) => {
    expect(new SmartPricingResult({ HoldInfo }).getHoldAmount()).toBe(amount);
  });

  // Airport texts hold the airport before the bar and the city after it, while Airline holds the
  // code first and the name second.
  it('flight texts: places, airline, cabin, flight number and times', () => {
    const f = Flight.fromJson(
      (answer() as { Trips: { Journey: { Segments: { Flight: unknown }[] }[] }[] }).Trips[0].Journey[0].Segments[0]
        .Flight,
    );
    expect([f.getSourceAirport(), f.getSourceName(), f.getDestinationAirport(), f.getDestinationName()]).toEqual([
      'Chhatrapati Shivaji',
      'Mumbai',
      'Indira Gandhi',
      'New Delhi',
    ]);
    expect([f.getAirlineName(), f.getDepartureTime(), f.getArrivalTime()]).toEqual(['IndiGo', '07:10', '11:15']);
    expect(new Hops({ ArrAirportName: 'Raja Bhoj|Bhopal' }).getDestinationAirport()).toBe('Raja Bhoj');
    expect(new Flight({ DepartureTime: 'soon' }).getDepartureTime()).toBe('');
  });

  // "toString" guards the own-property check: a plain lookup would find the method every object
  // inherits and return that in place of the business fallback.
  it.each([
    ['E', 'Economy'],
    ['PE', 'Premium Economy'],
    ['F', 'First Class'],
    ['B', 'Business'],
    ['toString', 'Business'],
    [undefined, undefined],
  ])('cabin %s is %s', (Cabin, name) => {
    expect(new Flight({ Cabin }).getFlightClass()).toBe(name);
  });

  // Every occurrence of the code is removed before it is put in front, so "G9 G9 41" leaves "41"
  // and shows G9-41. Without a MAC there is no dash, just the trimmed number.
  it.each([
    ['6E', '6E 2134', '6E-2134'],
    ['AI', '865 ', 'AI-865'],
    ['G9', 'G9 G9 41', 'G9-41'],
    [undefined, ' 101', '101'],
  ])('MAC %s with flight number "%s" shows %s', (MAC, FlightNo, shown) => {
    expect(new Flight({ MAC, FlightNo }).showAirlineCodeAndFlightNo()).toBe(shown);
  });

  // The name and the address follow different rules. K6E is shortened to 6E and gets an address,
  // while "ab" keeps its name but has none, because the pattern wants two or three capitals or
  // digits. The pattern is tested on the full code before shortening, so a slash or quote in it
  // yields no address.
  it.each([
    [undefined, 'IND', undefined, undefined],
    ['6E', undefined, '6E', 'assets/images/AirlineLogo/6E.jpg'],
    ['K6E', 'IND', '6E', '/b2brevamp/S4V2/assets/images/AirlineLogo/6E.jpg'],
    ['EK', 'UAE', 'EK', '/aeagents/V1/assets/images/AirlineLogo/EK.jpg'],
    ['SV', 'KSA', 'SV', '/saagents/V2/assets/images/AirlineLogo/SV.jpg'],
    ['ab', 'IND', 'ab', undefined],
    ['A/../x', 'IND', '/x', undefined],
    ['6E"', 'IND', 'E"', undefined],
  ] as const)('MAC %s in %s: logo name %s, address %s', (MAC, region, name, address) => {
    setCurrentRegion(region);
    const f = new Flight({ MAC });
    expect(f.getActualMACName()).toBe(name);
    const url = f.getLogoUrl();
    // Only the end of the address is compared, which leaves the host free to differ.
    if (address === undefined) expect(url).toBeUndefined();
    else expect(url?.endsWith(address)).toBe(true);
  });

  // The check-in part keeps its spaces and the cabin part is trimmed. A description with a single
  // part serves as both, and parts after the second are ignored.
  it.each([
    ['BAG', '15 Kg, 7 Kg', '15 Kg', '7 Kg'],
    ['xBaGgage', '15 Kg', '15 Kg', '15 Kg'],
    ['BAG', ' 20 Kg ,  7 Kg , x', ' 20 Kg ', '7 Kg'],
    ['VGML', '15 Kg, 7 Kg', 'NA', 'NA'],
    ['BAG', undefined, 'NA', 'NA'],
    [undefined, '15 Kg', 'NA', 'NA'],
  ])('item %s "%s": check-in "%s", cabin "%s"', (Code, Description, checkin, cabin) => {
    const b = new Baggage({ Code, Description });
    expect([b.getCheckinBaggage(), b.getCabinBaggage()]).toEqual([checkin, cabin]);
  });

  // Ids are compared whole after trimming, so "12" does not name flight 1 and "1,21" does not name
  // flight 2. The flight asked for must be exactly one id: "1,2" matches nothing, not even the
  // same text.
  it.each([
    ['1', 1, true],
    ['1,2', 2, true],
    ['12', 1, false],
    ['1,21', 2, false],
    [' 3 , 4', '4', true],
    [undefined, 1, false],
    ['1', undefined, false],
    ['1,2', '1,2', false],
  ])('FUID text %s names flight %s: %s', (text, fuid, named) => {
    expect(fuidNames(text, fuid)).toBe(named);
    expect(new Baggage({ FUID: text }).isForFlight(fuid)).toBe(named);
    expect(new Rule({ FUID: text }).isForFlight(fuid)).toBe(named);
  });

  // The route from DXB to LHR would never be domestic, so a true result below can come only from
  // the wired airports.
  it('the domestic test reads the searched airports, not the result, and wants "India" exactly', () => {
    const result: PricedItinerary = new SmartPricingResult({ From: 'DXB', To: 'LHR' });
    const airport = (Country: string): Airport => new Airport({ Country });
    expect(result.checkIsDomestic()).toBe(false);
    for (const [from, to, domestic] of [
      ['India', 'India', true],
      ['India', 'india', false],
      ['United Arab Emirates', 'United Arab Emirates', false],
      ['India', 'Oman', false],
    ] as const) {
      // The reader is called on each check, so wiring a new one changes the outcome for the same
      // result object. Two equal countries are not enough; both must be India.
      wireSearchedAirports(() => ({ source: airport(from), destination: airport(to) }));
      expect(result.checkIsDomestic()).toBe(domestic);
    }
  });
});
