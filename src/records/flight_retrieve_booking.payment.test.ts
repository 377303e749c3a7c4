/*
 * Puts one made-up booking answer through ItineraryDetails in three ways: changed in one place to
 * see whether it can still be read, read into members, and written back as JSON text. `flight` and
 * `answer` build new objects at each call, so what one case changes cannot reach the next. The
 * path helpers return the objects inside the copy they are given, not copies of their own, which
 * is why a case can write through them. The two long texts at the end fix both the values and the
 * order of the keys that are written.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../utils/json';
import { ItineraryDetails } from '../payment/models/itinerary_details';

// The flight booking answer as payment reads it: every value as sent (texts for
// dates and refund amounts), lists it holds typed, the rest kept whole, the keys
// it does not hold left alone, and its own member names.

type Json = Record<string, unknown>;

/**
 * Holds few of a flight's keys on purpose: those left out are accepted and come back as null when
 * written. DepartureTime is no date, which shows that times are kept as texts here and not parsed.
 * The three lists at the end, tickets, stops and refund summary, may be empty but have to be
 * there.
 */
const flight = (): Json => ({
  FUID: 1,
  AirCraft: '320',
  ArrivalTime: '2027-01-05T09:10',
  DepartureTime: 'soon',
  Cabin: 'E',
  TicketInfo: [{ PaxID: 1, TicketNo: null, Status: 'Pending' }],
  Hops: [{ ArrivalCode: 'NAG' }],
  RefundSummary: [],
});

/** An answer that holds keys payment reads, keys it keeps as sent and keys it has no member for. */
const answer = (): Json => ({
  TUI: 'I-1',
  TransactionID: 4100001,
  NetAmount: 5400,
  RefundAmount: '0',
  AirlineRefundAmount: '12.5',
  ZUVServiceCharge: '1.5',
  ServiceType: 'FLT',
  RefServiceType: 'X',
  FromName: 'BOM|Mumbai|India',
  ToName: 'DEL|New Delhi',
  OnwardDate: '2027-01-05T00:00:00',
  ReturnDate: '05/01/2027',
  FinYearID: '2026',
  BookingType: 'HB',
  HoldInfo: 'Y|24 hours|540.50',
  TripType: 'ON',
  RTBCancelBeforeDate: '2027-01-04T06:15:00Z',
  Hold: true,
  HoldDuration: 24,
  Trips: [
    {
      Journey: [
        {
          Provider: 'LC6E',
          Stops: 1,
          RefundAmount: 0,
          BaggagePolicyUrl: 'https://bag',
          Duration: '2h',
          Segments: [
            {
              TourCode: null,
              Flight: flight(),
              Fares: {
                PTCFare: [{ PTC: 'ADT', K7: 1, AgentMarkUp: 0, ZUVAddonMarkup: 2 }],
                TotalTDSAmount: 3,
                PTCCustFare: [{ PTC: 'ADT' }],
              },
            },
          ],
          Notices: [],
        },
      ],
    },
  ],
  Rules: [
    {
      OrginDestination: 'BOM-DEL',
      FUID: '1',
      Rule: [{ Info: [{ Description: 'd', CurrencyCode: 'INR' }], Head: 'H' }],
    },
  ],
  SSR: [{ PaxId: '1', FUID: '1', Type: '2', Charge: 0, VAT: 1 }],
  Pax: [{ ID: 1, PaxID: 1, FName: 'Asha', PassportNo: 'Z1234567', FFNumber: 'F1' }],
  ContactInfo: [{ Title: 'Mr', FName: 'asha', Mobile: '9876543210', PreferredLanguage: 'en' }],
  CrossSell: [{ Code: 'INS', TransactionID: 9, Amount: 120, Status: 'OK', Infos: [{ Type: 'A', Value: 'B' }] }],
  SeatMap: [{ FUID: '1' }],
  LinkedItn: { Type: 'x' },
  Remarks: [{ Remarks: 'r' }],
  ApprovalEmployeeList: [{ ApprovalList: [{ RequestedDate: 'soon' }] }],
  Msg: ['Success'],
});

/**
 * Gives undefined for an answer that cannot be read, which is what the table below tests for.
 */
const read = readJson(ItineraryDetails.fromJson);

/**
 * The change works in place and its result is ignored, so a case may return whatever its
 * assignment or delete happens to yield.
 */
function changed(change: (copy: Json) => void): Json {
  const copy = answer();
  change(copy);
  return copy;
}
/**
 * This helper and the two below step down through the first trip, first journey, first segment and
 * its flight. The casts hide absent values from the compiler, so a case that removes a level must
 * not go through a helper for anything beneath it.
 */
const journey = (j: Json): Json => ((j.Trips as Json[])[0]?.Journey as Json[])[0] as Json;
const segment = (j: Json): Json => (journey(j).Segments as Json[])[0] as Json;
const firstFlight = (j: Json): Json => segment(j).Flight as Json;

describe('the retrieved flight booking as payment reads it', () => {
  // The last column says whether the changed answer can still be read. The first row is the
  // control: since the untouched answer reads, a false further down is due to its one change. The
  // same key can have different types at different depths: RefundAmount must be a text at the top,
  // where the number 0 is refused, while the journey's RefundAmount is the number 0 in the
  // accepted answer. Hops, Remarks and SeatMap take entries of any shape, but Hops itself may not
  // be null. Keys without a member, such as FFNumber, are not checked at all.
  it.each<[string, (json: Json) => void, boolean]>([
    ['the answer as it is', () => undefined, true],
    ['no Msg', (j) => delete j.Msg, false],
    ['a null message', (j) => (j.Msg = [null]), false],
    ['a top-level refund amount as a number', (j) => (j.RefundAmount = 0), false],
    ['a travel date that is no date', (j) => (j.OnwardDate = 'soon'), true],
    ['no travel dates', (j) => (delete j.OnwardDate, delete j.ReturnDate), true],
    ['an aircraft as a number', (j) => (firstFlight(j).AirCraft = 320), false],
    ['a flight time that is no date', (j) => (firstFlight(j).ArrivalTime = 'later'), true],
    ['a flight without its stops', (j) => (firstFlight(j).Hops = null), false],
    ['a flight without its tickets', (j) => delete firstFlight(j).TicketInfo, false],
    ['a flight without its refund summary', (j) => delete firstFlight(j).RefundSummary, false],
    ['a stop of any shape', (j) => (firstFlight(j).Hops = [1, 'x']), true],
    ['a segment without its flight', (j) => delete segment(j).Flight, false],
    ['fares without their passenger fares', (j) => delete (segment(j).Fares as Json).PTCFare, false],
    ['a journey without its notices', (j) => delete journey(j).Notices, false],
    ['a journey without its segments', (j) => delete journey(j).Segments, false],
    ['a trip without its journeys', (j) => delete (j.Trips as Json[])[0]?.Journey, false],
    ['a rule group without its lines', (j) => delete ((j.Rules as Json[])[0]?.Rule as Json[])[0]?.Info, false],
    ['a cross-sell amount as text', (j) => ((j.CrossSell as Json[])[0]!.Amount = '120'), false],
    ['a remark of any shape', (j) => (j.Remarks = [{ RecievedDate: 1 }]), true],
    ['a seat of any shape', (j) => (j.SeatMap = [1]), true],
    [
      'keys it has no member for of any kind',
      (j) => Object.assign(j, { LinkedItn: 1, IsBilled: 'x', RTBCancelBeforeDate: 1 }),
      true,
    ],
    [
      "a fare's ZUVAddonMarkup a text",
      (j) => (((segment(j).Fares as Json).PTCFare as Json[])[0]!.ZUVAddonMarkup = '2'),
      true,
    ],
    ["a traveller's frequent-flyer number a number", (j) => ((j.Pax as Json[])[0]!.FFNumber = 1), true],
  ])('with %s', (_, change, readable) => {
    // Compares with undefined rather than testing for truth, so the case turns on whether a record
    // came back and on nothing in it.
    expect(read(changed(change)) !== undefined).toBe(readable);
  });

  it('gives its members the values as sent', () => {
    const details = ItineraryDetails.fromJson(answer());
    // The optional steps keep a missing level from throwing here; the flight would then be
    // undefined and the comparisons below would fail with the values shown.
    const bookedFlight = details.trips?.[0]?.Journey[0]?.Segments[0]?.Flight;
    // The two dates come in different forms and both stay as sent. The name getters take the
    // second part between bars, so 'BOM|Mumbai|India' gives 'Mumbai' and 'DEL|New Delhi' gives
    // 'New Delhi'. The hold amount is the third part of 'Y|24 hours|540.50', turned into the
    // number 540.5.
    expect([
      details.tui,
      details.transactionId,
      details.refundAmount,
      details.airlineRefundAmount,
      details.onwardDate,
      details.returnDate,
      details.bookingType,
      details.getSourceName(),
      details.getDestinationName(),
      details.getHoldAmount(),
      details.msg,
    ]).toEqual([
      'I-1',
      4100001,
      '0',
      '12.5',
      '2027-01-05T00:00:00',
      '05/01/2027',
      'HB',
      'Mumbai',
      'New Delhi',
      540.5,
      ['Success'],
    ]);
    // AirCraft stays the text '320', and the stop keeps its single key, with no members added for
    // those it lacks.
    expect([
      bookedFlight?.AirCraft,
      bookedFlight?.ArrivalTime,
      bookedFlight?.DepartureTime,
      bookedFlight?.Hops,
    ]).toEqual(['320', '2027-01-05T09:10', 'soon', [{ ArrivalCode: 'NAG' }]]);
    // Both values are derived when asked for: cabin 'E' reads as 'Economy', and the title 'Mr'
    // with the name 'asha' gives 'Mr Asha', without a trailing space for the absent last name. The
    // stored name is untouched and is written back in lower case.
    expect([bookedFlight?.getAirlineClass(), details.contactInfo?.[0]?.getDisplayName()]).toEqual([
      'Economy',
      'Mr Asha',
    ]);
    // Remarks and seats come back whole, as plain values, while a cross-sell entry is read down to
    // the members of its Infos.
    expect([details.remarks, details.seatMap, details.crossSell?.[0]?.Infos?.[0]?.Value]).toEqual([
      [{ Remarks: 'r' }],
      [{ FUID: '1' }],
      'B',
    ]);
    // Msg is enough for an answer to be read, and it may be an empty list. Members without a key
    // are undefined, except paymentSummary, which is null; toEqual tells the two apart, so code
    // that tests for one of them must know which it gets.
    const bare = ItineraryDetails.fromJson({ Msg: [] });
    expect([bare.trips, bare.pax, bare.promo, bare.remarks, bare.paymentSummary, bare.onwardDate]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      null,
      undefined,
    ]);
  });

  // Writing is not a copy of the input. Keys with a member that were not sent appear as null, and
  // keys without one, such as RefServiceType, LinkedItn and ApprovalEmployeeList, disappear. Lists
  // kept whole gain nothing: the stop is written as {"ArrivalCode":"NAG"}, whereas the typed
  // passenger fare is filled up with nulls and loses K7 and ZUVAddonMarkup.
  it('writes back the keys it holds, in its order, as they came', () => {
    // Compares texts, not objects, because toEqual would ignore the order of keys. The order is
    // the record's own: HoldInfo comes before Hold in the answer but is written after
    // HoldDuration.
    expect(JSON.stringify(ItineraryDetails.fromJson(answer()).toJson())).toBe(WRITTEN);
    // A record can be made without Msg, though reading refuses an answer that lacks it. Members
    // not given are written as null, and the short date stays '2027-01-05', with no time added.
    expect(JSON.stringify(new ItineraryDetails({ tui: 'I-2', onwardDate: '2027-01-05' }).toJson())).toBe(NEW_WRITTEN);
  });
});

/** What the answer above writes back. */
const WRITTEN =
  '{"TUI":"I-1","TransactionID":4100001,"NetAmount":5400,"CumulativeNetAmount":null,"AirlineNetFare":null,"SSRAmount":null,"CrossSellAmount":null,"GrossAmount":null,"CancellationID":null,"RefundAmount":"0","AirlineRefundAmount":"12.5","ZUVServiceCharge":"1.5","SectorType":null,"ServiceType":"FLT","From":null,"To":null,"FromName":"BOM|Mumbai|India","ToName":"DEL|New Delhi","OnwardDate":"2027-01-05T00:00:00","ReturnDate":"05/01/2027","GateWayCode":null,"GateWayCharge":null,"PaymentStatus":null,"PaymentTransactionStatus":null,"Status":null,"FareType":null,"BookingDate":null,"BookingType":"HB","TripType":"ON","PGDescription":null,"CustomerFare":null,"Hold":true,"HoldDuration":24,"HoldInfo":"Y|24 hours|540.50","CeilingInfo":null,"Invoice":null,"IsStudentFare":null,"Promo":null,"CrossSell":[{"Code":"INS","TransactionID":9,"Amount":120,"Status":"OK","Infos":[{"Type":"A","Value":"B"}]}],"MCReference":null,"Trips":[{"Journey":[{"Provider":"LC6E","OrderID":null,"Stops":1,"GrossFare":null,"NetFare":null,"RefundAmount":0,"AirlineRefundAmount":null,"ZUVServiceCharge":null,"Status":null,"RefTransactionID":null,"AirlineContact":null,"WebCheckinUrl":null,"Duration":"2h","Segments":[{"TourCode":null,"Flight":{"FUID":1,"VAC":null,"MAC":null,"OAC":null,"Airline":null,"AirCraft":"320","FBC":null,"APNR":null,"CRSPNR":null,"FlightNo":null,"ArrivalTime":"2027-01-05T09:10","DepartureTime":"soon","ArrivalCode":null,"DepartureCode":null,"ArrivalTerminal":null,"DepartureTerminal":null,"OrginalCurrencyCode":null,"ArrAirportName":null,"DepAirportName":null,"EquipmentType":null,"RBD":null,"Cabin":"E","Refundable":null,"Amenities":null,"Duration":null,"FareClass":null,"TicketInfo":[{"PaxID":1,"TicketNo":null,"Status":"Pending"}],"Hops":[{"ArrivalCode":"NAG"}],"RefundSummary":[]},"Fares":{"PTCFare":[{"PTC":"ADT","Fare":null,"YQ":null,"PSF":null,"YR":null,"UD":null,"K3":null,"API":null,"OTT":null,"OT":null,"Tax":null,"GrossFare":null,"NetFare":null,"ST":null,"VATonServiceCharge":null,"VATonTransactionFee":null,"AgentMarkUp":0,"AddonMarkup":null,"AddonDiscount":null,"Ammendment":null}],"GrossFare":null,"NetFare":null,"TotalServiceTax":null,"TotalBaseFare":null,"TotalTax":null,"TotalCommission":null,"TotalVATonServiceCharge":null,"TotalVATonTransactionFee":null,"TotalAgentMarkUp":null,"TotalAddonMarkup":null,"TotalAddonDiscount":null}}],"Notices":[]}]}],"Rules":[{"OrginDestination":"BOM-DEL","FUID":"1","Provider":null,"FareRuleText":null,"Rule":[{"Info":[{"AdultAmount":null,"ChildAmount":null,"InfantAmount":null,"CurrencyCode":"INR","Description":"d"}],"Head":"H"}]}],"SSR":[{"PTC":null,"PaxId":"1","FUID":"1","Code":null,"Description":null,"PieceDescription":null,"Charge":0,"Type":"2","SSRUrl":null}],"Pax":[{"ID":1,"PaxID":1,"Title":null,"FName":"Asha","LName":null,"Age":null,"DOB":null,"Gender":null,"PTC":null,"Nationality":null,"PassportNo":"Z1234567","PLI":null,"DOE":null,"VisaType":null}],"ContactInfo":[{"Title":"Mr","FName":"asha","LName":null,"MobileCountryCode":null,"Mobile":"9876543210","Phone":null,"Email":null,"Address":null,"CountryCode":null,"State":null,"City":null,"PIN":null,"GSTCompanyName":null,"GSTTIN":null,"GSTMobile":null,"GSTEmail":null,"UpdateProfile":null,"IsGuest":null}],"PLP":null,"SeatMap":[{"FUID":"1"}],"Auxiliaries":null,"PaymentSummary":null,"Remarks":[{"Remarks":"r"}],"Code":null,"Msg":["Success"]}';
/** What a record made with two members writes. */
const NEW_WRITTEN =
  '{"TUI":"I-2","TransactionID":null,"NetAmount":null,"CumulativeNetAmount":null,"AirlineNetFare":null,"SSRAmount":null,"CrossSellAmount":null,"GrossAmount":null,"CancellationID":null,"RefundAmount":null,"AirlineRefundAmount":null,"ZUVServiceCharge":null,"SectorType":null,"ServiceType":null,"From":null,"To":null,"FromName":null,"ToName":null,"OnwardDate":"2027-01-05","ReturnDate":null,"GateWayCode":null,"GateWayCharge":null,"PaymentStatus":null,"PaymentTransactionStatus":null,"Status":null,"FareType":null,"BookingDate":null,"BookingType":null,"TripType":null,"PGDescription":null,"CustomerFare":null,"Hold":null,"HoldDuration":null,"HoldInfo":null,"CeilingInfo":null,"Invoice":null,"IsStudentFare":null,"Promo":null,"CrossSell":null,"MCReference":null,"Trips":null,"Rules":null,"SSR":null,"Pax":null,"ContactInfo":null,"PLP":null,"SeatMap":null,"Auxiliaries":null,"PaymentSummary":null,"Remarks":null,"Code":null,"Msg":null}';
