/*
 * Builds the detail answers for seeded flight bookings and insurance policies. Both start from
 * `seededOf`, which finds a booking only for a Bearer session and within that session's account.
 * For a flight, the flights are numbered once and that one list feeds the trips, the add-ons and
 * the rules, so their FUIDs agree; cancellations asked in this run are then written over the
 * finished record. The flight retrieval returns undefined when the booking is not its own, leaving
 * the answer to its caller, while the insurance handler answers every case itself.
 */
import type { DemoAccount } from '../accounts';
import { localDateTime } from '../dates';
import type { Answer, ApiRequest, EndpointContext, Route } from '../http';
import { UNAUTHORISED, bearerSession, ok, text } from '../http';
import { AIRLINES } from './flight_journeys';
import type { SeedBooking, SeedFlight, SeedLeg, SeedPassenger } from '../data/booking_seed';
import { seededBooking, sectorText } from '../data/booking_seed';
import { cancellationAsked } from './flight_cancellations';

// One seeded booking of the bookings list, as its own retrieval answers it: a
// flight booking through "/Utils/RetrieveBooking" (the 73-key record with its
// trips, passengers, tickets, add-ons and fare rules) and an insurance policy
// through "/utils/ProcessInsuranceItineraryListing". Both are built from the very
// seed the list reads, so the list and the detail agree on reference, route,
// dates, passengers and amount.

type Json = Record<string, unknown>;

/**
 * The part of the adult fare and tax each passenger type pays: an adult fare of 4000 makes 3000
 * for a child and 400 for an infant. `ptcFare` and `faresJson` both read it, so the lines per type
 * and the total stay in step.
 */
const SHARE: Record<SeedPassenger['ptc'], number> = { ADT: 1, CHD: 0.75, INF: 0.1 };
/**
 * Rounds an amount to two decimals, so 10.126 becomes 10.13.
 */
const r2 = (n: number): number => Math.round(n * 100) / 100;
/**
 * Expects whole minutes: 65 gives "1h 05m".
 */
const durationText = (minutes: number): string =>
  `${Math.floor(minutes / 60)}h ${String(minutes % 60).padStart(2, '0')}m`;
/**
 * An airline code missing from the table gives an empty aircraft name, not an error.
 */
const aircraftOf = (code: string): string => AIRLINES.find((a) => a.code === code)?.aircraft ?? '';

/** A meal on the first flight of each direction for every other passenger, at this price. */
export const MEAL_CHARGE = 350;
/** Purchased baggage on the onward journey for the lead passenger. */
export const EXTRA_BAGGAGE_CHARGE = 1500;
/** A seat on every flight for every passenger. */
export const SEAT_CHARGE = 250;

/**
 * `leg` must be the very object held in the booking's `legs`: the other functions pick a leg's
 * flights by comparing with `===`, and a copy would match nothing.
 */
interface NumberedFlight {
  fuid: number;
  leg: SeedLeg;
  flight: SeedFlight;
}

/**
 * Numbers run on through the whole booking from 1 and do not restart per leg: two onward flights
 * and one return flight get 1, 2 and 3.
 */
function numberedFlights(b: SeedBooking): NumberedFlight[] {
  const out: NumberedFlight[] = [];
  for (const leg of b.legs) for (const flight of leg.flights) out.push({ fuid: out.length + 1, leg, flight });
  return out;
}

function ticketNo(b: SeedBooking, p: SeedPassenger, direction: number): string {
  // Only a ticketed booking carries numbers; one in progress or on hold has none yet.
  if (!['TO0', 'CD', 'CP', 'CDR', 'CPR', 'ORR', 'ORJ'].includes(b.status)) return '';
  // Joins the last five digits of the booking id, the last three of the passenger id and the
  // direction: booking 712345, passenger 9012, direction 1 gives "098123450121". The flights of
  // one direction therefore share a passenger's number.
  return `098${String(b.id).slice(-5)}${String(p.id).slice(-3)}${direction}`;
}

/**
 * `direction` is the index of the leg, needed for the ticket numbers. CRSPNR is the leg's PNR with
 * its first character replaced by "C", so "ABC123" reads "CBC123", and it is empty for status
 * "BO1". Each ticket starts with the booking's status and is a new object, which lets the
 * cancellation marks be written on it later without touching the seed.
 */
function flightJson(b: SeedBooking, n: NumberedFlight, direction: number): Json {
  const f = n.flight;
  return {
    FUID: n.fuid,
    VAC: f.airline.code,
    MAC: f.airline.code,
    OAC: f.airline.code,
    Airline: `${f.airline.code}|${f.airline.name}`,
    AirCraft: aircraftOf(f.airline.code),
    FBC: 'SAVER',
    APNR: n.leg.pnr,
    CRSPNR: b.status === 'BO1' ? '' : `C${n.leg.pnr.slice(1)}`,
    FlightNo: f.flightNo,
    ArrivalTime: localDateTime(f.arrives),
    DepartureTime: localDateTime(f.departs),
    ArrivalCode: f.to.code,
    DepartureCode: f.from.code,
    ArrivalTerminal: '1',
    DepartureTerminal: 'Terminal 2',
    OrginalCurrencyCode: 'INR',
    ArrAirportName: `${f.to.code}|${f.to.city}`,
    DepAirportName: `${f.from.code}|${f.from.city}`,
    EquipmentType: aircraftOf(f.airline.code),
    RBD: 'T',
    Cabin: n.leg.cabin,
    Refundable: 'Y',
    Amenities: '',
    Duration: durationText(f.minutes),
    FareClass: 'Saver',
    TicketInfo: b.passengers.map((p) => ({ PaxID: p.id, TicketNo: ticketNo(b, p, direction), Status: b.status })),
    Hops: null,
    RefundSummary: [],
  };
}

/**
 * The fare of one passenger of the type, not multiplied by how many travel. K3 is 30% of the tax
 * and already inside Tax, so GrossFare does not add it again.
 */
function ptcFare(leg: SeedLeg, ptc: SeedPassenger['ptc']): Json {
  // Fare and tax are rounded apart, just as in the total of `faresJson`. For a child on 4003 plus
  // 803 this gives 3002 + 602 = 3604, where rounding the sum once would give 3605 and the two
  // places would differ.
  const fare = Math.round(leg.adultFare * SHARE[ptc]);
  const tax = Math.round(leg.adultTax * SHARE[ptc]);
  return {
    PTC: ptc,
    Fare: fare,
    YQ: 0,
    PSF: 0,
    YR: 0,
    UD: 0,
    K3: Math.round(tax * 0.3),
    K7: 0,
    API: 0,
    RCF: 0,
    RCS: 0,
    PHF: 0,
    CUTE: 0,
    OTT: '',
    OT: '',
    Tax: tax,
    GrossFare: fare + tax,
    NetFare: fare + tax,
    ST: 0,
    TransactionFee: 0,
    VATonServiceCharge: 0,
    VATonTransactionFee: 0,
    AgentMarkUp: 0,
    AddonMarkup: 0,
    AddonDiscount: 0,
    Ammendment: 0,
    ZUVAddonMarkup: 0,
  };
}

/**
 * The fare belongs to the whole leg, so it is put on the leg's first segment and the later ones
 * carry zeros. Adding up the segments then counts it once.
 */
function faresJson(b: SeedBooking, leg: SeedLeg, first: boolean): Json {
  // One entry per type, in order of first appearance: two adults and a child give two entries.
  const types = [...new Set(b.passengers.map((p) => p.ptc))];
  // Unlike the entries per type, the total counts every passenger. With an adult fare of 4000 and
  // tax of 800, two adults and a child make 4800 + 4800 + 3600 = 13200.
  const total = b.passengers.reduce(
    (sum, p) => sum + Math.round(leg.adultFare * SHARE[p.ptc]) + Math.round(leg.adultTax * SHARE[p.ptc]),
    0,
  );
  // One percent of the total, taken off NetFare: 13200 gives 132 and a net of 13068, and the TDS
  // amount is 5% of that commission, 6.6.
  const commission = first ? Math.round(total * 0.01) : 0;
  return {
    PTCFare: first ? types.map((t) => ptcFare(leg, t)) : [],
    GrossFare: first ? total : 0,
    NetFare: first ? total - commission : 0,
    TotalServiceTax: 0,
    TotalTransactionFee: 0,
    TotalBaseFare: 0,
    TotalTax: 0,
    TotalCommission: commission,
    TotalTDSAmount: r2(commission * 0.05),
    TotalVATonServiceCharge: 0,
    TotalVATonTransactionFee: 0,
    TotalAgentMarkUp: 0,
    TotalAddonMarkup: 0,
    TotalAddonDiscount: 0,
    PTCCustFare: [],
  };
}

function tripsJson(b: SeedBooking, flights: NumberedFlight[]): Json[] {
  // Trips keep the order of the legs, and their index is the direction. `markAskedCancellations`
  // reads the direction back from that position, so the list must not be sorted or filtered.
  return b.legs.map((leg, direction) => {
    const first = leg.flights[0];
    const last = leg.flights.at(-1);
    // Measured from the first departure to the last arrival, so waiting time between flights is
    // included. A leg without flights gives 0.
    const minutes = first && last ? Math.round((last.arrives.getTime() - first.departs.getTime()) / 60_000) : 0;
    return {
      Journey: [
        {
          Provider: first?.airline.code ?? '',
          OrderID: direction + 1,
          Stops: leg.flights.length - 1,
          GrossFare: 0,
          NetFare: 0,
          RefundAmount: 0,
          AirlineRefundAmount: 0,
          ZUVServiceCharge: 0,
          Status: b.status,
          RefTransactionID: 0,
          AirlineContact: '',
          WebCheckinUrl: '',
          BaggagePolicyUrl: '',
          Duration: durationText(minutes),
          Segments: flights
            .filter((n) => n.leg === leg)
            .map((n, i) => ({ TourCode: '', Flight: flightJson(b, n, direction), Fares: faresJson(b, leg, i === 0) })),
          Notices: [],
        },
      ],
    };
  });
}

/** The fare's allowances, then the add-ons: each names its passenger by place ("PaxId" 1, 2, …) and its flight. */
function servicesJson(b: SeedBooking, flights: NumberedFlight[]): Json[] {
  // `p` is the zero-based place in the passenger list and PaxId is that place plus one. It is not
  // the passenger id that the tickets carry as PaxID.
  const item = (p: number, fuid: string, code: string, description: string, charge: number, type: string): Json => ({
    PTC: b.passengers[p]?.ptc ?? 'ADT',
    PaxId: String(p + 1),
    FUID: fuid,
    Code: code,
    Description: description,
    PieceDescription: '',
    Charge: charge,
    Type: type,
    SSRUrl: null,
    VAT: 0,
    AdditionalInfo: null,
  });
  const out: Json[] = [];
  for (const [direction, leg] of b.legs.entries()) {
    // Baggage covers the leg as a whole and names its flights joined, such as "1,2"; meals and
    // seats name a single flight.
    const fuids = flights.filter((n) => n.leg === leg).map((n) => String(n.fuid));
    // The included allowance has a charge of 0, so it appears in the list without adding to the
    // amount.
    for (const p of b.passengers.keys())
      out.push(item(p, fuids.join(','), 'BAG', direction === 0 ? '15 Kg, 7 Kg' : '20 Kg, 7 Kg', 0, '2'));
    for (const p of b.passengers.keys()) {
      const [first] = fuids;
      // Even places get the meal: of three passengers, the first and the third. A leg without
      // flights has no first number and so no meal.
      if (p % 2 === 0 && first !== undefined) out.push(item(p, first, 'VGML', 'Veg Meal', MEAL_CHARGE, '1'));
    }
    // Charged once for the journey, even when the leg has several flights.
    if (direction === 0 && b.passengers.length > 0)
      out.push(item(0, fuids.join(','), 'XBAG10', 'Excess Baggage 10 Kg', EXTRA_BAGGAGE_CHARGE, '2'));
    // The row follows the passenger's place, 12C for the first and 13C for the second, and stays
    // the same on each flight.
    for (const fuid of fuids)
      for (const p of b.passengers.keys()) out.push(item(p, fuid, `${12 + p}C`, `${12 + p}C`, SEAT_CHARGE, '9'));
  }
  return out;
}

/**
 * Several fields depend on each other here and must change together. For status "CD" both
 * CancellationID and LinkedItn name the booking id plus one. Hold, HoldDuration and HoldInfo all
 * follow the seed's `holdInfo`. SectorType is "D" only when both ends are known and in the same
 * country, so a booking lacking either end reads "I".
 */
function flightBookingJson(b: SeedBooking, account: DemoAccount, tui: string): Json {
  const flights = numberedFlights(b);
  const ssr = servicesJson(b, flights);
  // `Charge` is unknown to the compiler, hence the type check. One passenger on a single leg of
  // two flights pays 350 + 1500 + 2 × 250 = 2350.
  const ssrAmount = ssr.reduce((sum, s) => sum + (typeof s.Charge === 'number' ? s.Charge : 0), 0);
  const onward = b.legs[0];
  const back = b.legs[1];
  // Both ends come from the onward leg. Taking the end of the last leg would name the starting
  // city as the destination of a return trip.
  const from = onward?.flights[0]?.from;
  const to = onward?.flights.at(-1)?.to;
  // The seed's travel date stands in when there is no onward flight to read.
  const onwardDate = onward?.flights[0]?.departs ?? b.travel;
  // Without a return leg the onward date is repeated, so the field is filled for one-way trips
  // too.
  const returnDate = back?.flights[0]?.departs ?? onwardDate;
  // The seed's amount does not include the add-ons; it stays visible as AirlineNetFare. An amount
  // of 6000 with add-ons of 2350 gives a net of 8350, and GrossAmount adds 1% to that, 8433.5.
  const net = r2(b.netAmount + ssrAmount);
  // Twenty-four hours before the first departure, counted in milliseconds.
  const cancelBefore = new Date(onwardDate.getTime() - 24 * 3_600_000);
  return {
    TUI: tui,
    TransactionID: b.id,
    NetAmount: net,
    CumulativeNetAmount: net,
    AirlineNetFare: b.netAmount,
    SSRAmount: ssrAmount,
    CrossSellAmount: 0,
    GrossAmount: r2(net * 1.01),
    CancellationID: b.status === 'CD' ? b.id + 1 : 0,
    RefundAmount: 0,
    AirlineRefundAmount: 0,
    ZUVServiceCharge: 0,
    SectorType: from && to && from.country === to.country ? 'D' : 'I',
    ServiceType: 'FLT',
    RefServiceType: '',
    From: from?.code ?? '',
    To: to?.code ?? '',
    FromName: from ? sectorText(from) : '',
    ToName: to ? sectorText(to) : '',
    OnwardDate: localDateTime(onwardDate),
    ReturnDate: localDateTime(returnDate),
    GateWayCode: '',
    GateWayCharge: 0,
    PaymentStatus: 'success',
    PaymentTransactionStatus: null,
    Status: b.status,
    FinYearID: String(b.fyearId),
    FareType: b.tripType,
    BookingDate: localDateTime(b.booked),
    BookingType: 'OB',
    // The period is hours and minutes; the seeded hold is kept two days from its booking.
    HoldInfo: b.holdInfo ? `Y|48:00|${b.netAmount}` : null,
    TripType: b.tripType,
    PGDescription: '',
    CustomerFare: net,
    AmendmentAmount: 0,
    RTBCancellationCharge: 0,
    RTBCancelBeforeDate: localDateTime(cancelBefore),
    RTBPaymentStatus: '',
    Hold: b.holdInfo !== undefined,
    HoldDuration: b.holdInfo ? 48 : 0,
    CeilingInfo: null,
    Invoice: '',
    IsStudentFare: false,
    IsBilled: b.status !== 'CD',
    HRMSTourRequestNumber: '',
    Project: '',
    CostCenter: '',
    LowestAvailableFareDetails: '',
    Reason: '',
    LowestAvailableFlightDetails: '',
    Promo: [],
    CrossSell: [],
    MCReference: [],
    Trips: tripsJson(b, flights),
    Rules: b.legs.map((leg, i) => ({
      OrginDestination: `${leg.flights[0]?.from.code ?? ''}-${leg.flights.at(-1)?.to.code ?? ''}`,
      FUID: flights
        .filter((n) => n.leg === leg)
        .map((n) => n.fuid)
        .join(','),
      Provider: leg.flights[0]?.airline.code ?? '',
      FareRuleText: null,
      Rule: [
        {
          Head: 'Cancellation',
          Info: [
            {
              AdultAmount: String(i === 0 ? 3500 : 3000),
              ChildAmount: '',
              InfantAmount: null,
              Description: 'Before 4 hours of departure',
              CurrencyCode: 'INR',
            },
          ],
        },
        {
          Head: 'Date change',
          Info: [
            {
              AdultAmount: '2750',
              ChildAmount: '2750',
              InfantAmount: '',
              Description: 'Before 4 hours of departure, plus the fare difference',
              CurrencyCode: 'INR',
            },
          ],
        },
      ],
    })),
    SSR: ssr,
    Pax: b.passengers.map((p) => ({
      ID: p.id,
      PaxID: p.paxId,
      Title: p.title,
      FName: p.firstName,
      LName: p.lastName,
      Age: '',
      DOB: p.dob,
      Gender: p.gender,
      PTC: p.ptc,
      Nationality: 'IN',
      PassportNo: '',
      PLI: '',
      DOE: '',
      VisaType: '',
      FFNumber: '',
      IdType: '',
    })),
    ContactInfo: [
      {
        Title: account.title,
        FName: account.firstName,
        LName: account.lastName,
        MobileCountryCode: '+91',
        Mobile: account.mobile,
        Phone: account.mobile,
        Email: account.email,
        Address: '',
        CountryCode: 'IN',
        State: '',
        City: '',
        PIN: '',
        GSTCompanyName: '',
        GSTTIN: '',
        GSTMobile: '',
        GSTEmail: '',
        UpdateProfile: false,
        IsGuest: false,
        PreferredLanguage: 'en',
        ReturnContactNo: '',
      },
    ],
    PLP: [],
    SeatMap: [],
    Auxiliaries: [],
    PaymentSummary: null,
    LinkedItn: b.status === 'CD' ? [{ Type: 'cancellation', TransactionID: b.id + 1 }] : [],
    Remarks: [],
    ApprovalStatus: '',
    RejectedApprover: '',
    RejectedReason: '',
    ApprovalEmployeeList: [],
    TravelItinerary_Summary_BookingTimeRemarks: '',
    TravelItinerary_Summary_BillingType: '',
    TravelItinerary_Summary_TripPurposeDescription: '',
    Code: '200',
    Msg: ['Success'],
  };
}

/**
 * `key` is the body field that holds the reference, which differs between the two callers. The
 * result is undefined alike for a missing session, a malformed reference and an unknown booking,
 * so a caller that must tell these apart checks the session itself.
 */
function seededOf(req: ApiRequest, ctx: EndpointContext, key: string): [SeedBooking, DemoAccount] | undefined {
  const session = bearerSession(req, ctx);
  const reference = text(req.body, key) ?? '';
  // Digits only, tested before the conversion, because `Number` would turn an empty text into 0
  // and accept forms such as "1e3".
  if (!session || !/^\d+$/.test(reference)) return undefined;
  const b = seededBooking(session.account, Number(reference));
  return b ? [b, session.account] : undefined;
}

/** The tickets whose cancellation was asked in this run read "CR". */
function markAskedCancellations(answer: Json, booking: number, ctx: EndpointContext): void {
  // Anything that is not an array counts as empty, so a missing level ends the walk there instead
  // of throwing.
  const maps = (v: unknown): Json[] => (Array.isArray(v) ? (v as Json[]) : []);
  // A cancellation is looked up by booking, direction and passenger, not by flight, so a match
  // marks that passenger's ticket on every segment of the direction.
  maps(answer.Trips).forEach((trip, direction) => {
    for (const journey of maps(trip.Journey))
      for (const segment of maps(journey.Segments))
        for (const ticket of maps((segment.Flight as Json | undefined)?.TicketInfo))
          if (cancellationAsked(ctx.state, booking, direction, String(ticket.PaxID))) ticket.Status = 'CR';
  });
}

/**
 * The retrieval of a seeded flight booking, or undefined when the reference is
 * no flight booking of the signed-in account (the itinerary endpoint then answers
 * for the bookings made in this run).
 */
export function retrieveSeededBooking(req: ApiRequest, ctx: EndpointContext): Answer | undefined {
  const found = seededOf(req, ctx, 'ReferenceNumber');
  // Only references of type "T" are handled here.
  if (!found || text(req.body, 'ReferenceType') !== 'T') return undefined;
  const [b, account] = found;
  // The lookup also finds bookings of other services, such as insurance, which have no flight
  // record to build.
  if (b.service !== 'FLT') return undefined;
  const session = bearerSession(req, ctx);
  // `||` rather than `??`, so that an empty TUI in the request also falls back to the session's.
  const answer = flightBookingJson(b, account, text(req.body, 'TUI') || (session?.tui ?? ''));
  // Runs last because it changes the tickets of the finished answer. Only their Status changes;
  // the booking's own status keeps the seed's value.
  markAskedCancellations(answer, b.id, ctx);
  return ok(answer);
}

function insuranceListing(req: ApiRequest, ctx: EndpointContext): Answer {
  // Checked before the lookup, since `seededOf` would report a missing session as if no policy had
  // been found.
  const session = bearerSession(req, ctx);
  if (!session) return UNAUTHORISED;
  const found = seededOf(req, ctx, 'TransactionID');
  const b = found?.[0];
  // Having a policy is what qualifies a booking here; its service code is not looked at.
  const policy = b?.policy;
  if (!found || !b || !policy) {
    return ok({
      TUI: null,
      TransactionId: null,
      FyearID: null,
      ContactInfo: null,
      ReviewInsurance: null,
      PaxDetails: null,
      FareSummary: null,
      Code: '1025',
      Msg: ['No policy with this reference'],
    });
  }
  const account = found[1];
  // Rounding absorbs an hour gained or lost by a clock change, and a policy that starts and ends
  // on one day still counts as one. From midnight on the 3rd to midnight on the 10th is 7 days.
  const days = Math.max(1, Math.round((policy.ends.getTime() - policy.starts.getTime()) / 86_400_000));
  // Taken as 18% of the whole amount, with BaseFare as the remainder, so the two add up to it
  // again: 1240 splits into 223.2 and 1016.8.
  const tax = r2(b.netAmount * 0.18);
  return ok({
    TUI: text(req.body, 'TUI') || session.tui,
    TransactionId: b.id,
    FyearID: String(b.fyearId),
    ContactInfo: {
      FName: account.firstName,
      LName: account.lastName,
      Email: account.email,
      Mobile: account.mobile,
      Phone: account.mobile,
    },
    ReviewInsurance: {
      SupplierName: policy.insurer,
      TravelDate: localDateTime(policy.starts),
      NumberOfDays: days,
      ConfirmationNumber: policy.policyNo,
      PolicyType: policy.plan,
      TravelLocation: 'Worldwide',
      Status: b.status,
    },
    PaxDetails: b.passengers.map((p, i) => ({
      PaxName: `${p.title} ${p.firstName} ${p.lastName}`,
      DOB: p.dob,
      PolicyNumber: `${policy.policyNo}-${i + 1}`,
      PassportNumber: '',
      NomineeDetails: '',
    })),
    FareSummary: {
      BaseFare: r2(b.netAmount - tax),
      TaxesAndCharges: tax,
      GrossAmount: b.netAmount,
      NetAmount: b.netAmount,
      Discount: 0,
      TotalAmount: b.netAmount,
      TDSAmount: 0,
      Comission: 0,
      YourCost: b.netAmount,
    },
    Code: '200',
    Msg: ['Success'],
    IsBilled: true,
  });
}

/**
 * Only the insurance listing is routed from here; the flight retrieval is exported as a plain
 * function because another endpoint answers when it returns undefined.
 */
export const bookingDetailRoutes: Route[] = [
  { method: 'POST', base: 'utils', path: '/utils/ProcessInsuranceItineraryListing', handler: insuranceListing },
];
