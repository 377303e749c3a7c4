/*
 * Checks how a retrieved flight booking and an insurance policy are read from JSON, written back
 * and queried. Input that must be rejected goes through readJson around a record's fromJson, where
 * a rejection shows as undefined; the other cases call fromJson directly. The groups on reading
 * and writing compare toJson output with literals. The group on queries builds one booking and
 * shares it between its ticket, label and hold cases, which only read it.
 */
import { describe, expect, it } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { readJson } from '../../utils/json';
import { BookedFlight, BookedPtcFare } from './booked_trips';
import { FlightBookingDetails } from './flight_booking_details';
import { BookedSsr } from '../../records/flight_retrieve_booking';
import { InsuranceDetails } from './insurance_details';

/**
 * The smallest booking these cases start from. Each unreadable case spreads it and breaks one
 * thing, so a rejection can be put down to that change alone.
 */
const minimal = {
  OnwardDate: '2024-05-01T18:30:00',
  ReturnDate: '0001-01-01T00:00:00',
  RTBCancelBeforeDate: '2024-04-30T10:00:00',
};

/**
 * The extra keys are spread last, so a case can add to the flight or replace one of its times.
 */
const flight = (extra: Record<string, unknown> = {}): Record<string, unknown> => ({
  FUID: 1,
  DepartureTime: '2024-05-01T06:15:00',
  ArrivalTime: '2024-05-01T08:15:00',
  ...extra,
});

describe('the retrieved flight booking', () => {
  it('writes its 73 keys in order, lists empty rather than absent, and the two dates as days', () => {
    const record = FlightBookingDetails.fromJson({ ...minimal, Unknown: 1, NetAmount: 5000 });
    const json = record.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(73);
    // Samples four positions instead of listing all the keys: a key inserted in the middle shifts
    // the later samples, so both the count and these indexes have to follow.
    expect([keys[0], keys[19], keys[53], keys[72]]).toEqual(['TUI', 'OnwardDate', 'Trips', 'Msg']);
    expect([json.Trips, json.Pax, json.Msg]).toEqual([[], [], []]);
    expect([json.OnwardDate, json.ReturnDate]).toEqual(['2024-05-01', '0001-01-01']);
    // Whole and real numbers are one kind: 5000 and 5000.0 read alike.
    expect(json.NetAmount).toBe(5000);
  });

  // An undefined value stands for an absent key. The segment without fares carries a complete
  // flight, and the flight without its times sits beside an empty fares object, so neither row
  // fails for the other's reason.
  it.each([
    ['no RTBCancelBeforeDate', { ...minimal, RTBCancelBeforeDate: undefined }],
    ['a date that is none', { ...minimal, OnwardDate: 'soon' }],
    ['a number where a text belongs', { ...minimal, TUI: 7 }],
    ['a segment without its fares', { ...minimal, Trips: [{ Journey: [{ Segments: [{ Flight: flight() }] }] }] }],
    ['a null segment', { ...minimal, Trips: [{ Journey: [{ Segments: [null] }] }] }],
    [
      'a flight without its departure',
      { ...minimal, Trips: [{ Journey: [{ Segments: [{ Flight: { FUID: 1 }, Fares: {} }] }] }] },
    ],
  ])('is unreadable with %s', (_, json) => {
    expect(readJson(FlightBookingDetails.fromJson)(json)).toBeUndefined();
  });

  it('keeps a flight without stops apart from one with an empty stop list, and reads stop times to the minute', () => {
    // Absent stops are written as null and an empty list stays a list, so a reader that defaults
    // "Hops" to [] would break the first of these two lines.
    expect(BookedFlight.fromJson(flight()).toJson().Hops).toBeNull();
    expect(BookedFlight.fromJson(flight({ Hops: [] })).toJson().Hops).toEqual([]);
    expect(BookedFlight.fromJson(flight()).toJson().AirCraft).toBe('');
    // The 45 seconds are there to be dropped: 10:30:45 is written as 10:30:00.000.
    const stop = BookedFlight.fromJson(flight({ Hops: [{ ArrivalTime: '2024-05-01T10:30:45' }] })).Hops?.[0];
    expect(stop?.toJson().ArrivalTime).toBe('2024-05-01T10:30:00.000');
    expect(BookedFlight.fromJson(flight()).toJson().DepartureTime).toBe('2024-05-01T06:15:00.000');
  });

  it('writes a passenger-type fare with "ZUVAddonMarkup" last', () => {
    // Only the last three keys are compared, so keys added earlier in the fare do not disturb this
    // case.
    expect(Object.keys(BookedPtcFare.fromJson({ PTC: 'ADT' }).toJson()).slice(-3)).toEqual([
      'AddonDiscount',
      'Ammendment',
      'ZUVAddonMarkup',
    ]);
  });
});

describe('the booking queries', () => {
  // The ids cross on purpose. The first passenger's "ID" 11 equals the second one's "PaxID", and
  // the first one's own "PaxID" 22 belongs to the ticket numbered WRONG, so a lookup by the wrong
  // key returns a visible wrong answer.
  const record = FlightBookingDetails.fromJson({
    ...minimal,
    TransactionID: 24537037,
    TripType: 'RT',
    BookingDate: '2024-01-31T23:30:00',
    HoldInfo: 'H|1:05|1500.0',
    Pax: [{ ID: 11, PaxID: 22, PTC: 'ADT' }, { ID: 12, PaxID: 11, PTC: 'INF' }, { ID: 13 }],
    Trips: [
      {
        Journey: [
          {
            Stops: 2,
            Status: 'TO0,TR0',
            Segments: [
              {
                Flight: flight({
                  Cabin: 'B',
                  Airline: '6E|IndiGo',
                  TicketInfo: [
                    { PaxID: 22, TicketNo: 'WRONG', Status: 'CD' },
                    { PaxID: 11, TicketNo: '0981', Status: 'CR' },
                  ],
                }),
                Fares: {},
              },
            ],
          },
        ],
      },
    ],
  });

  it('labels passengers by type and finds tickets by the passenger\u2019s "ID", never its "PaxID"', () => {
    // The third passenger has no "PTC" and gets the infant label, because every type other than
    // ADT and CHD falls to the default.
    expect([0, 1, 2].map((i) => record.getAgeClassification(i))).toEqual(['Adult', 'INFANT', 'INFANT']);
    expect(record.getTicketNumber(0, 0)).toBe('0981');
    // The second passenger's "ID" is 12, which no ticket carries, so the result is the empty text.
    expect(record.getTicketNumber(0, 1)).toBe('');
    expect(record.getTicketStatus(0, false)).toBe('Can Requested');
    expect(record.getPassengerCount()).toBe(3);
    expect(new FlightBookingDetails().getPassengerCount()).toBe('');
  });

  it('reads trip kind, class, stops, airline and hold end', () => {
    expect(record.isRoundTrip()).toBe(true);
    expect(new FlightBookingDetails({ TripType: 'ON' }).isRoundTrip()).toBe(false);
    // The same cabin B has two wordings: the booking looks it up in its own class table, while the
    // flight's method gives the shorter text.
    expect(record.getTravelClass(0)).toBe('Business Class');
    expect(record.firstFlight(0)?.getFlightClass()).toBe('Business');
    expect(BookedFlight.fromJson(flight({ Cabin: 'W' })).getFlightClass()).toBe('Business');
    expect(record.getStops(0)).toBe('2 Stop(s)');
    expect(record.getAirline(0, 0)).toBe('6E');
    expect(record.firstFlight(0)?.getAirlineName()).toBe('IndiGo');
    // The hold period 1:05 is added to 31 January 23:30, which crosses both midnight and the
    // month: 1 February 00:35.
    expect(record.getHoldEndTime()).toBe('01/02/2024 12:35 AM');
    // Months count from 0 in the Date constructor, so 1 is February. The end itself still counts
    // as held, and one minute later the note is gone.
    expect(record.showsHoldNote(new Date(2024, 1, 1, 0, 35))).toBe(true);
    expect(record.showsHoldNote(new Date(2024, 1, 1, 0, 36))).toBe(false);
    // The region is set outside the record, so it has to be in place before the reference number
    // is read.
    setCurrentRegion('IND');
    expect(record.getReferenceNo()).toBe('QC 24537037');
  });

  // Columns are code, description, check-in and cabin. A description with a comma is split between
  // the two, one without serves both, and a blank one or a service of another code gives NA.
  it.each([
    ['XBAG', '15 KG, 7 KG', '15 KG', '7 KG'],
    ['XBAG', '20 KG', '20 KG', '20 KG'],
    ['XBAG', '   ', 'NA', 'NA'],
    ['VGML', 'Veg Meal', 'NA', 'NA'],
  ])('baggage of a %s service described "%s"', (code, description, checkIn, cabin) => {
    const ssr = BookedSsr.fromJson({ Code: code, Description: description });
    expect([ssr.getCheckInBaggage(), ssr.getCabinBaggage()]).toEqual([checkIn, cabin]);
  });

  it('writes the flight number without the airline code and builds the logo address from the code', () => {
    // The airline code may already stand in "FlightNo"; both spellings must give one result, with
    // the code written once.
    for (const no of ['AI 101', '101'])
      expect(BookedFlight.fromJson(flight({ MAC: 'AI', FlightNo: no })).showAirlineCodeAndFlightNo()).toBe('AI-101');
    // The pattern is anchored at the end only, which leaves the host open and fixes the path and
    // file name.
    expect(BookedFlight.fromJson(flight({ MAC: '6E' })).getLogoUrl()).toMatch(
      /\/V1\/assets\/images\/AirlineLogo\/6E\.jpg$/,
    );
  });
});

describe('the insurance policy', () => {
  const policy = {
    TUI: 'T',
    ContactInfo: {},
    ReviewInsurance: { TravelDate: '2024-03-05T10:30:00' },
    PaxDetails: [],
    FareSummary: {
      BaseFare: 1200,
      TaxesAndCharges: 300,
      GrossAmount: 1500,
      NetAmount: 1500,
      TDSAmount: 0,
      Comission: 0,
    },
    Msg: [],
  };

  it('writes the travel date as the day alone', () => {
    const json = InsuranceDetails.fromJson(policy).toJson();
    expect((json.ReviewInsurance as Record<string, unknown>).TravelDate).toBe('2024-03-05');
    expect((json.FareSummary as Record<string, unknown>).NetAmount).toBe(1500);
  });

  it('is unreadable without its fare summary or travel date; an empty one writes nulls and empty lists', () => {
    // A null summary counts as a missing one, although the key is present.
    expect(readJson(InsuranceDetails.fromJson)({ ...policy, FareSummary: null })).toBeUndefined();
    expect(readJson(InsuranceDetails.fromJson)({ ...policy, ReviewInsurance: {} })).toBeUndefined();
    // The constructor does not apply the reader's demands: parts that fromJson insists on may be
    // unset here and are written as null.
    const empty = new InsuranceDetails().toJson();
    expect([empty.ContactInfo, empty.ReviewInsurance, empty.FareSummary, empty.PaxDetails, empty.Msg]).toEqual([
      null,
      null,
      null,
      [],
      [],
    ]);
  });
});
