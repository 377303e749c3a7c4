/*
 * Pins payment's reading of a retrieved flight booking: what is refused, what may be absent, what
 * is written back, and the values worked out from its texts. Most reading cases start from one
 * readable sample booking and change a single place in it, so a refusal can be put down to that
 * change. The small text getters are tested on records built directly from the fields they need.
 */
import { describe, expect, it } from 'vitest';
import { editedAt } from '../../testing/json_edit_test_fixtures';
import { readJson } from '../../utils/json';
import { ItinerariContactInfo, ItineraryDetails } from './itinerary_details';

type Json = Record<string, unknown>;

/**
 * The given fields are spread last, so they replace the defaults. The three lists are present
 * because a flight without them cannot be read; an empty one is enough.
 */
const flight = (fields: Json = {}): Json => ({
  FUID: 1,
  Cabin: 'E',
  Amenities: 'Meal, Wi-Fi',
  TicketInfo: [{ PaxID: 1, TicketNo: null, Status: 'Pending' }],
  Hops: [],
  RefundSummary: [],
  ...fields,
});

/** A booking with one trip, one traveller, one contact, one rule; every other key as the back end leaves it. */
const booking = (): Json => ({
  TUI: 'I-1',
  TransactionID: 4100001,
  NetAmount: 5400,
  RefundAmount: '0',
  FromName: 'BOM|Mumbai|India',
  ToName: 'DEL|New Delhi|India',
  HoldInfo: null,
  Trips: [
    {
      Journey: [
        {
          Provider: 'LC6E',
          Stops: 0,
          RefundAmount: 0,
          AirlineRefundAmount: '12.5',
          ZUVServiceCharge: null,
          Segments: [{ TourCode: null, Flight: flight(), Fares: { PTCFare: [{ PTC: 'ADT', AgentMarkUp: 0 }] } }],
          Notices: [],
        },
      ],
    },
  ],
  Rules: [{ OrginDestination: 'BOM-DEL', FUID: '1', Rule: [{ Info: [{ CurrencyCode: 'INR' }], Head: 'H' }] }],
  SSR: [{ PaxId: '1', FUID: '1', Type: '2', Charge: 0 }],
  Pax: [{ ID: 1, PaxID: 1, FName: 'Asha', Age: '34', PassportNo: 'Z1234567' }],
  ContactInfo: [{ Mobile: '9876543210', GSTMobile: null, IsGuest: false }],
  CrossSell: [{ Code: 'INS', TransactionID: 9, Amount: 120, Status: 'OK', Infos: [{ Type: 'A', Value: 'B' }] }],
  Msg: ['Success'],
});

const read = readJson(ItineraryDetails.fromJson);

/**
 * Builds a fresh booking for each call, so no case sees another's change. The path is dotted, with
 * list positions as numbers.
 */
const edited = (path: string, value: unknown): Json => editedAt(booking(), path, value);

const JOURNEY = 'Trips.0.Journey.0';
const FLIGHT = `${JOURNEY}.Segments.0.Flight`;

describe('retrieved booking', () => {
  // Also shows that the sample itself is readable, on which the refusal cases below rely.
  it('reads back what it wrote, all 52 keys in their order, absent members as null', () => {
    const details = ItineraryDetails.fromJson(booking());
    const json = details.toJson();
    expect(Object.keys(json)).toHaveLength(52);
    expect(Object.keys(json).slice(0, 3)).toEqual(['TUI', 'TransactionID', 'NetAmount']);
    expect(Object.keys(json).slice(-2)).toEqual(['Code', 'Msg']);
    expect([json.Promo, json.PaymentSummary, json.CrossSellAmount]).toEqual([null, null, null]);
    // Going through JSON text shows that the written nulls read back as unset members and nothing
    // else is lost.
    expect(ItineraryDetails.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(details);
    // Amounts sent as text stay text: "12.5" is not turned into a number.
    expect([details.netAmount, details.pax?.[0].Age, details.trips?.[0].Journey[0].AirlineRefundAmount]).toEqual([
      5400,
      '34',
      '12.5',
    ]);
  });

  it.each([
    ['no Msg', 'Msg', undefined],
    ['a top-level RefundAmount as a number', 'RefundAmount', 0],
    ['a top-level ZUVServiceCharge as a number', 'ZUVServiceCharge', 1.5],
    ['a trip without Journey', 'Trips.0.Journey', undefined],
    ['a journey without Notices', `${JOURNEY}.Notices`, null],
    ['a journey without Segments', `${JOURNEY}.Segments`, undefined],
    ['Stops as text', `${JOURNEY}.Stops`, '0'],
    ['a flight FUID as text', `${FLIGHT}.FUID`, '1'],
    ['a flight without Hops', `${FLIGHT}.Hops`, undefined],
    ['a flight with null RefundSummary', `${FLIGHT}.RefundSummary`, null],
    ['a flight without TicketInfo', `${FLIGHT}.TicketInfo`, undefined],
    ['fares without PTCFare', `${JOURNEY}.Segments.0.Fares.PTCFare`, undefined],
    ['a rule group without Info', 'Rules.0.Rule.0.Info', undefined],
    ['a service PaxId as a number', 'SSR.0.PaxId', 1],
    ['a traveller Age as a number', 'Pax.0.Age', 34],
    ['a cross-sell Amount as text', 'CrossSell.0.Amount', '120'],
  ])('cannot be read with %s', (_, path, value) => {
    // Kinds are strict in both directions, and a fault deep in one segment refuses the whole
    // booking, not just that segment.
    expect(read(edited(path, value))).toBeUndefined();
  });

  it('reads absent lists as absent, a rule without groups included, and writes them back as null', () => {
    const json = booking();
    // The keys are deleted rather than set to null, to test true absence.
    for (const key of ['Trips', 'Pax', 'ContactInfo']) delete json[key];
    // The rule entry itself remains; only its groups are gone, and it must still be read.
    delete (json.Rules as Json[])[0].Rule;
    const details = ItineraryDetails.fromJson(json);
    expect([details.trips, details.pax, details.contactInfo, details.rules?.[0].Rule]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    const written = details.toJson();
    expect([written.Trips, (written.Rules as Json[])[0].Rule]).toEqual([null, null]);
  });

  it('has every member unset when new', () => {
    const json = new ItineraryDetails().toJson();
    // An unset member is written as null, so all nulls means that nothing has a default value.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it.each([
    ['code and city', 'BOM|Mumbai', 'Mumbai'],
    ['three parts', 'BOM|Mumbai|India', 'Mumbai'],
    ['no "|"', 'Mumbai', ''],
    ['nothing', undefined, ''],
  ])('gives the place name of a name of %s', (_, name, expected) => {
    // Both getters take the second part, so one name serves for both. A text without "|" has no
    // such part and gives "", not the text itself.
    const details = new ItineraryDetails({ fromName: name, toName: name });
    expect([details.getSourceName(), details.getDestinationName()]).toEqual([expected, expected]);
  });

  it.each([
    ['Y|24 hours|540.50', 540.5],
    ['anything|at all|12', 12],
    ['Y|24 hours|540.50|more', 540.5],
    ['Y|24 hours', 0],
    ['Y', 0],
    ['Y|24 hours|NA', 0],
    ['Y|24 hours|1e3', 0],
    ['Y|24 hours|', 0],
    [undefined, 0],
  ])('gives the hold amount of %s as %s', (holdInfo, expected) => {
    // "Y|24 hours|540.50" has "540.50" as its third part, giving 540.5; a fourth part is ignored.
    // Number would turn "1e3" into 1000, but the decimal pattern refuses it first, so the amount
    // is 0.
    expect(new ItineraryDetails({ holdInfo }).getHoldAmount()).toBe(expected);
  });

  it.each([
    ['E', 'Economy'],
    ['e', 'Economy'],
    ['PE', undefined],
    [undefined, undefined],
  ])('names the cabin %s', (Cabin, expected) => {
    // An absent cabin does not stop the booking from being read; it only leaves the class without
    // a name, as an unlisted code does.
    const details = ItineraryDetails.fromJson(edited(`${FLIGHT}.Cabin`, Cabin));
    expect(details.trips?.[0].Journey[0].Segments[0].Flight.getAirlineClass()).toBe(expected);
  });
});

describe('booking contact display name', () => {
  it.each([
    ['a title and both names', { Title: 'Mr', FName: 'asha', LName: 'RAO' }, 'Mr Asha RAO'],
    ['no title', { FName: 'asha' }, ' Asha'],
    ['a last name only', { Title: 'Ms', LName: 'rao' }, 'Ms Rao'],
    ['empty names', { FName: '', LName: '' }, undefined],
    ['nothing', {}, undefined],
  ])('of a contact with %s', (_, fields, expected) => {
    // Only the first letter is raised: "asha" becomes "Asha", while "RAO" keeps its capitals. A
    // missing title still leaves its space in front, as in " Asha", whereas a missing first name
    // leaves no double space. Without either name the result is undefined, so a caller can tell it
    // from a name.
    expect(new ItinerariContactInfo(fields).getDisplayName()).toBe(expected);
  });
});
