/*
 * Checks the create-itinerary body by building it from fixture values and comparing the JSON that
 * would be sent, then checks the add-on entries on their own. Each case starts from the same
 * defaults and overrides only what it is about. The choices sit on the travellers' sectors, so the
 * fixtures set sectors after making a passenger, and buildItineraryRequest turns them into the
 * flat SSR list. Key order is compared separately from the values, because toEqual does not look
 * at it.
 */
import { describe, expect, it } from 'vitest';
import type { ItineraryPolicyValues } from '../../payment/models/payment_inputs';
import { readJson } from '../../utils/json';
import { ContactInfo } from './contact_info';
import { Plp, SsrItinerary, buildItineraryRequest, itinerarySsrList } from './itinerary_request';
import type { ItineraryRequestValues } from './itinerary_request';
import { Passenger } from '../../trip/models/passenger';
import { Seat } from './seats';
import { testSector } from './sector_test_fixtures';
import { Ssr } from './ssr_result';

type Json = Record<string, unknown>;

/**
 * The full key list in sending order. Cases with quite different input compare against it, so a
 * field that is unset must still appear in the body.
 */
const KEYS = [
  'TUI',
  'ServiceEnquiry',
  'ContactInfo',
  'Travellers',
  'PLP',
  'SSR',
  'CrossSell',
  'Auxiliaries',
  'CrossSellAmount',
  'SSRAmount',
  'ClientID',
  'DeviceID',
  'AppVersion',
  'HoldInfo',
  'BookingType',
  'NetAmount',
  'AgentTourCode',
  'BRulesAccepted',
  'LowestAvailableFareDetails',
  'LowestAvailableFlightDetails',
  'Reason',
  'BookingTimeRemarks',
  'BillingType',
  'TripPurposeDescription',
  'app_details',
  'HRMSTourRequestNumber',
  'CostCenter',
  'ProjectName',
];

/**
 * The ID is what ends up as SSID in the add-on entry; the charge and description are not sent
 * there.
 */
const item = (ID: number | undefined, Code: string, Type: string): Ssr =>
  new Ssr({ ID, Code, Type, Charge: 350, Description: Code });
/**
 * A seat brings its own SSID, where an item brings its ID; both land in the same SSID key.
 */
const seat = (SSID: number | undefined, SeatNumber: string): Seat => new Seat({ SSID, SeatNumber, Fare: '450.00' });

function traveller(ID: number | string | undefined, FName: string, PTC = 'ADT'): Passenger {
  return new Passenger({ ID, Title: 'MR', FName, LName: 'Rao', PTC, PassportNo: 'Z1234567' });
}

/** An adult with a meal, a bag and a seat on flight 1 and a seat on flight 2; a second adult with a meal on flight 2. */
function oneWayTravellers(): Passenger[] {
  // IDs and seat numbers differ throughout, so an entry put under the wrong flight or traveller
  // shows up in the comparison.
  const asha = traveller(1, 'Asha');
  asha.sectors = [
    testSector({ fuid: '1', ssrs: [item(11, 'VGML', '1'), item(14, 'XBAG5', '2')], seat: seat(1003, '1C') }),
    testSector({ fuid: '2', label: 'BOM-GOI', seat: seat(2017, '3B') }),
  ];
  // The first sector holds no choice and must add no entry, while the second still gives one for
  // flight 2.
  const ravi = traveller(2, 'Ravi');
  ravi.sectors = [testSector({ fuid: '1' }), testSector({ fuid: '2', ssrs: [item(31, 'NVML', '1')] })];
  // The infant has no sector list at all, which is the other way of having chosen nothing.
  const baby = traveller(3, 'Mira', 'INF');
  return [asha, ravi, baby];
}

/**
 * The overrides are spread last, so they win. The remark and the trip purpose are filled by
 * default, so when they are null in a body the display flags held them back.
 */
const policy = (fields: Partial<ItineraryPolicyValues> = {}): ItineraryPolicyValues => ({
  lowerFareAttached: false,
  lowestAvailableFareDetails: undefined,
  lowestAvailableFlightDetails: undefined,
  reason: '',
  travelReasonRemarks: 'Client visit',
  tripPurpose: 'Meeting',
  billToCompany: true,
  costCenter: '',
  ...fields,
});

/**
 * All display flags are off here, so a case has to switch on each text it expects to see.
 */
const values = (fields: Partial<ItineraryRequestValues> = {}): ItineraryRequestValues => ({
  tui: 'P-1',
  contactInfo: new ContactInfo({ Mobile: '9876543210', DestMob: '9876543210', Email: 'asha@acme.example' }),
  travellers: oneWayTravellers(),
  frequentFliers: undefined,
  ssrAmount: 2150,
  clientId: 'asha.rao',
  netAmount: 5400,
  tourCode: undefined,
  policy: policy(),
  display: { DisplayBookingRemark: false, DisplayBillingTypeSelection: false, DisplayTripDescription: false },
  ...fields,
});

/** The body as it goes on the wire. */
const wire = (v: ItineraryRequestValues): Json => JSON.parse(JSON.stringify(buildItineraryRequest(v).toJson())) as Json;

describe('create-itinerary request', () => {
  it('writes a one-way body with add-on choices and lower-fare texts in the back end key order', () => {
    // Kept in a variable because the expected Travellers are written from these same records
    // further down.
    const travellers = oneWayTravellers();
    const body = wire(
      values({
        travellers,
        frequentFliers: [new Plp({ FFNo: '6E998877', FUID: 1, JourneyType: 'ON', PaxID: 1 })],
        tourCode: 'TC-9',
        policy: policy({
          lowerFareAttached: true,
          lowestAvailableFareDetails: '4800.0',
          lowestAvailableFlightDetails: '6E-2134 06:10',
          reason: 'Timing',
          costCenter: 'Sales',
        }),
        display: { DisplayBookingRemark: true, DisplayBillingTypeSelection: true, DisplayTripDescription: true },
      }),
    );
    // The keys are compared as a list, which is sensitive to order; the toEqual on the whole body
    // is not.
    expect(Object.keys(body)).toEqual(KEYS);
    // The contact block's GST keys in the back end's order, the mobile before the e-mail.
    expect(Object.keys(body.ContactInfo as Json).slice(15, 19)).toEqual([
      'GSTCompanyName',
      'GSTTIN',
      'GstMobile',
      'GSTEmail',
    ]);
    // SSRAmount is passed through, not added up from the choices: three items at 350 and two seats
    // at 450 make 1950, yet the given 2150 is sent.
    expect(body).toEqual({
      TUI: 'P-1',
      ServiceEnquiry: null,
      ContactInfo: new ContactInfo({
        Mobile: '9876543210',
        DestMob: '9876543210',
        Email: 'asha@acme.example',
      }).toJson(),
      Travellers: travellers.map((t) => JSON.parse(JSON.stringify(t.toJson())) as Json),
      PLP: [{ FFNo: '6E998877', FUID: 1, JourneyType: 'ON', PaxID: 1 }],
      // Items before the seat on each flight, flights in sector order, travellers in session order.
      SSR: [
        { FUID: 1, PaxID: 1, SSID: 11 },
        { FUID: 1, PaxID: 1, SSID: 14 },
        { FUID: 1, PaxID: 1, SSID: 1003 },
        { FUID: 2, PaxID: 1, SSID: 2017 },
        { FUID: 2, PaxID: 2, SSID: 31 },
      ],
      CrossSell: [],
      Auxiliaries: [],
      CrossSellAmount: 0,
      SSRAmount: 2150,
      ClientID: 'asha.rao',
      DeviceID: '',
      AppVersion: '',
      HoldInfo: null,
      BookingType: null,
      NetAmount: 5400,
      AgentTourCode: 'TC-9',
      BRulesAccepted: '',
      LowestAvailableFareDetails: '4800.0',
      LowestAvailableFlightDetails: '6E-2134 06:10',
      Reason: 'Timing',
      BookingTimeRemarks: 'Client visit',
      BillingType: 'BillToCompany',
      TripPurposeDescription: 'Meeting',
      app_details: null,
      HRMSTourRequestNumber: null,
      CostCenter: 'Sales',
      ProjectName: '',
    });
  });

  it('writes a round trip: the return flights follow on, each traveller with the choices of every leg', () => {
    // Both directions are in one sector list. The return leg is told apart by its own FUID, 2, and
    // tripIndex plays no part in the entries.
    const asha = traveller(1, 'Asha');
    asha.sectors = [
      testSector({ fuid: '1', seat: seat(1004, '1D') }),
      testSector({
        fuid: '2',
        tripIndex: '1',
        label: 'BOM-DEL',
        ssrs: [item(52, 'XBAG10', '2')],
        seat: seat(2009, '2C'),
      }),
    ];
    const body = wire(values({ travellers: [asha], ssrAmount: 4300 }));
    expect(body.SSR).toEqual([
      { FUID: 1, PaxID: 1, SSID: 1004 },
      { FUID: 2, PaxID: 1, SSID: 52 },
      { FUID: 2, PaxID: 1, SSID: 2009 },
    ]);
    // JSON.stringify drops keys that are undefined, so a complete key list also proves that unset
    // fields were written as null.
    expect(Object.keys(body)).toEqual(KEYS);
  });

  it('sends no choices, no frequent flyers and none of the optional texts as empty lists and nulls', () => {
    // This traveller has no sector list, so itinerarySsrList passes over it and the SSR list stays
    // empty.
    const body = wire(values({ travellers: [traveller(1, 'Asha')], ssrAmount: 0 }));
    expect([body.SSR, body.PLP, body.CrossSell, body.Auxiliaries, body.CrossSellAmount]).toEqual([[], [], [], [], 0]);
    // The policy does hold a remark and a trip purpose; they are null because the default display
    // flags are off.
    expect([
      body.LowestAvailableFareDetails,
      body.LowestAvailableFlightDetails,
      body.BookingTimeRemarks,
      body.BillingType,
      body.TripPurposeDescription,
    ]).toEqual([null, null, null, null, null]);
    // These two are always texts.
    expect([body.Reason, body.CostCenter, body.AgentTourCode]).toEqual(['', '', '']);
  });

  // Each expected triple is in the order remark, billing type, trip purpose. In the first row
  // display is undefined, which replaces the default flags, so the builder has to cope with no
  // profile at all.
  it.each([
    ['no corporate profile', undefined, [null, null, null]],
    ['bill to the client', { DisplayBillingTypeSelection: true }, [null, 'BillToClient', null]],
    ['remarks only', { DisplayBookingRemark: true }, ['Client visit', null, null]],
    ['trip purpose only', { DisplayTripDescription: true }, [null, null, 'Meeting']],
  ])('with %s sends the remark, billing type and trip purpose it allows', (_, display, expected) => {
    // With billToCompany false, the billing type is BillToClient when its flag is on and null
    // otherwise, never BillToCompany.
    const body = wire(values({ display, policy: policy({ billToCompany: false }) }));
    expect([body.BookingTimeRemarks, body.BillingType, body.TripPurposeDescription]).toEqual(expected);
  });

  it('sends the lower-fare texts only when the policy attached them and there are travellers', () => {
    const texts = { lowestAvailableFareDetails: '4800.0', lowestAvailableFlightDetails: '6E-2134' };
    const attached = wire(values({ policy: policy({ ...texts, lowerFareAttached: true }) }));
    const notAttached = wire(values({ policy: policy({ ...texts, lowerFareAttached: false }) }));
    // The policy attached the texts here, but with no travellers the length check fails and both
    // are left unset.
    const nobody = wire(values({ travellers: [], policy: policy({ ...texts, lowerFareAttached: true }) }));
    expect(attached.LowestAvailableFareDetails).toBe('4800.0');
    expect([notAttached.LowestAvailableFareDetails, notAttached.LowestAvailableFlightDetails]).toEqual([null, null]);
    expect([nobody.LowestAvailableFareDetails, nobody.LowestAvailableFlightDetails]).toEqual([null, null]);
  });
});

describe('add-on entries of the choices', () => {
  it('numbers a traveller held by a digit text and leaves a position that is no number null', () => {
    // The text '2' becomes the number 2, and the blanks around the FUID are accepted, so ' 3 ' is
    // sent as 3.
    const saved = traveller('2', 'Asha');
    saved.sectors = [testSector({ fuid: ' 3 ', seat: seat(3001, '4A') })];
    // A traveller or seat without a usable number keeps its entry, with null in that place. Only
    // an unusable FUID removes entries.
    const odd = traveller('x', 'Ravi');
    odd.sectors = [testSector({ fuid: '1', seat: seat(undefined, '5A') })];
    expect(itinerarySsrList([saved, odd]).map((e) => e.toJson())).toEqual([
      { FUID: 3, PaxID: 2, SSID: 3001 },
      { FUID: 1, PaxID: null, SSID: null },
    ]);
  });

  it('leaves out the choices of a sector whose FUID names no flight', () => {
    const asha = traveller(1, 'Asha');
    // The pattern allows digits with blanks around them, so '1,2' fails and item 11 is left out
    // with its sector. The last sector shows that the loop goes on to the next one instead of
    // stopping.
    asha.sectors = [
      testSector({ fuid: '1,2', ssrs: [item(11, 'VGML', '1')] }),
      testSector({ fuid: '', seat: seat(9, '1A') }),
      testSector({ fuid: '2', seat: seat(2001, '1A') }),
    ];
    expect(itinerarySsrList([asha]).map((e) => e.SSID)).toEqual([2001]);
  });

  it('reads the session list formats back as written and refuses a fraction or a text', () => {
    // The null PaxID is read as unset and written as null again, so an entry stored without a
    // passenger number survives the round trip.
    const entry = { FUID: 2, PaxID: null, SSID: 2017 };
    expect(SsrItinerary.fromJson(entry).toJson()).toEqual(entry);
    const plp = { FFNo: 'AI1', FUID: 1, JourneyType: 'ON', PaxID: 1 };
    expect(Plp.fromJson(plp).toJson()).toEqual(plp);
    // Reading is stricter than building: a digit text is accepted as a sector's FUID, but a stored
    // entry must hold a real number.
    expect(readJson(SsrItinerary.fromJson)({ FUID: '2' })).toBeUndefined();
    expect(readJson(Plp.fromJson)({ PaxID: 1.5 })).toBeUndefined();
  });
});
