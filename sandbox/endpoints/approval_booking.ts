import { DEMO_ACCOUNTS } from '../accounts';
import type { DemoAccount } from '../accounts';
import { sandboxNow } from '../clock';
import { COMPANIES } from '../data/companies';
import { dayAt, localDate, localDateTime } from '../dates';
import type { Answer, ApiRequest, EndpointContext, Route } from '../http';
import { UNAUTHORISED, field, json, ok, rawSession, text } from '../http';
import type { SandboxState } from '../state';
import { addApprovalRequest, approvalEmployeeList, approvalRequestOf } from './approvals';
import type { ApprovalRequest } from './approvals';
import { flightBookingRecord } from './flight_booking_record';
import { createdBooking, itineraryRoutes } from './itinerary';

// The booking behind an approval request: "/Utils/RetrieveBooking" with
// RequestMode "CP" and the raw token. Only the request's requester and its
// approvers (of the same company) may read it; anyone else, an unknown
// reference or another ReferenceType gets Code "1025" and every other key null.
//
// A flight request answers the 73-key flight record: the booking created here
// when it was filed through the itinerary (its trips, travellers, add-ons and
// rules, completed with the keys the bookings' retrieval leaves out), else one
// made from the request's legs. A hotel request answers the 48-key hotel record,
// every key set. Both carry the request's approval state and chain as the
// approvals endpoint holds it at that moment.
//
// POST /__sandbox/approval-request {"service": "HTL", "requester": "<user name>",
// "travellers": 2} files a hotel stay for that account, with the company's
// approvers other than the requester (the first one REQUESTED), since no road of
// the app files a hotel request yet; it answers {"TransactionID": n}. With
// "traveller": "<user name>" the requester (a travel desk) books it for that
// employee of the same company, who travels on it and may be its approver.

type Json = Record<string, unknown>;

export const NO_APPROVAL_BOOKING = 'No approval request with this reference';

const r2 = (n: number): number => Math.round(n * 100) / 100;
const listOf = (v: unknown): unknown[] => (Array.isArray(v) ? (v as unknown[]) : []);
const mapsOf = (v: unknown): Json[] =>
  listOf(v).filter((e): e is Json => e !== null && typeof e === 'object' && !Array.isArray(e));

function refusal(): Json {
  return { TUI: null, TransactionID: null, Code: '1025', Msg: [NO_APPROVAL_BOOKING] };
}

/** Whether the session's employee is the request's requester or one of its approvers. */
function mayRead(request: ApprovalRequest, account: DemoAccount): boolean {
  if (request.company !== account.company) return false;
  return request.requesterEmpId === account.employeeId || request.approvers.some((a) => a.empId === account.employeeId);
}

function requesterOf(request: ApprovalRequest): DemoAccount | undefined {
  return DEMO_ACCOUNTS.find((a) => a.company === request.company && a.employeeId === request.requesterEmpId);
}

function approvalKeys(request: ApprovalRequest): Json {
  return {
    ApprovalStatus: request.status,
    RejectedApprover: request.rejectedApprover,
    RejectedReason: request.rejectedReason,
    ApprovalEmployeeList: approvalEmployeeList(request),
  };
}

// ---- flights ----

/** The trips as the approval record reads them: every flight with its stops, every fare segment with a customer line per traveller. */
function completedTrips(trips: unknown, pax: Json[]): Json[] {
  return mapsOf(trips).map((trip) => ({
    Journey: mapsOf(trip.Journey).map((journey) => ({
      ...journey,
      Segments: mapsOf(journey.Segments).map((segment, i) => {
        const flight = (segment.Flight ?? {}) as Json;
        const fares = (segment.Fares ?? {}) as Json;
        return {
          TourCode: segment.TourCode ?? null,
          Flight: {
            ...flight,
            Hops: listOf(flight.Hops),
            // Not ticketed while it waits for approval: "I8", in progress.
            TicketInfo: mapsOf(flight.TicketInfo).map((t) => (t.Status === 'Pending' ? { ...t, Status: 'I8' } : t)),
          },
          Fares: {
            ...fares,
            PTCFare: listOf(fares.PTCFare),
            PTCCustFare:
              i === 0
                ? pax.map((p, n) => ({
                    PTC: p.PTC ?? 'ADT',
                    CustomerFare: 0,
                    PassId: String(n + 1),
                    PaxId: String(n + 1),
                    Fuid: String(flight.FUID ?? ''),
                  }))
                : [],
          },
        };
      }),
    })),
  }));
}

/** The allowances of each traveller on each trip's flights, as the fares carry them. */
function allowances(trips: Json[], pax: Json[]): Json[] {
  return trips.flatMap((trip) => {
    const flights = mapsOf(mapsOf(trip.Journey)[0]?.Segments).map((s) => (s.Flight ?? {}) as Json);
    const fuids = flights.map((f) => String(f.FUID ?? '')).join(',');
    return pax.map((p, n) => ({
      PTC: p.PTC ?? 'ADT',
      PaxId: String(n + 1),
      FUID: fuids,
      Code: 'BAG',
      Description: p.PTC === 'INF' ? '10 Kg, 0Kg' : '15 Kg, 7 Kg',
      PieceDescription: '',
      Charge: 0,
      Type: '2',
      SSRUrl: null,
      VAT: 0,
      AdditionalInfo: null,
    }));
  });
}

function contactOf(account: DemoAccount | undefined): Json {
  return {
    Title: account?.title ?? 'Mr',
    FName: account?.firstName ?? '',
    LName: account?.lastName ?? '',
    MobileCountryCode: '+91',
    Mobile: account?.mobile ?? '',
    Phone: account?.mobile ?? '',
    Email: account?.email ?? '',
    Address: '',
    CountryCode: 'IN',
    State: '',
    City: '',
    PIN: '',
    GSTCompanyName: account ? COMPANIES[account.company].name : '',
    GSTTIN: account ? '27AACCB2044L1Z5' : '',
    GSTMobile: '',
    GSTEmail: '',
    UpdateProfile: false,
    IsGuest: false,
    PreferredLanguage: 'en',
    ReturnContactNo: '',
  };
}

/** A flight booking made from the request's legs, for a request whose itinerary was not created here. */
function legsBooking(request: ApprovalRequest): Json {
  const [first, last] = [request.legs[0], request.legs.at(-1)];
  const names = request.leadName.split(' ');
  const pax = [{ ID: 1, PaxID: 1, Title: 'Mr', FName: names[0] ?? '', LName: names.slice(1).join(' '), PTC: 'ADT' }];
  const trips = request.legs.map((leg, i) => {
    const [fromCode = '', fromCity = ''] = leg.from.split('|');
    const [toCode = '', toCity = ''] = leg.to.split('|');
    const fare = r2(request.netAmount / request.legs.length);
    return {
      Journey: [
        {
          Provider: leg.mac,
          Stops: 0,
          Status: 'TO0',
          Segments: [
            {
              TourCode: '',
              Flight: {
                FUID: i + 1,
                MAC: leg.mac,
                Airline: `${leg.mac}|${leg.airline}`,
                APNR: `A${request.transactionId % 100_000}`,
                CRSPNR: `C${request.transactionId % 100_000}`,
                FlightNo: leg.flightNo.replace(/^\S+\s/, ''),
                ArrivalTime: leg.end,
                DepartureTime: leg.start,
                ArrivalCode: toCode,
                DepartureCode: fromCode,
                ArrivalTerminal: '1',
                DepartureTerminal: '2',
                ArrAirportName: `${toCode}|${toCity}`,
                DepAirportName: `${fromCode}|${fromCity}`,
                Cabin: 'E',
                Duration: '2h 10m',
                TicketInfo: [{ PaxID: 1, TicketNo: `0982${request.transactionId}${i}`, Status: 'TO0' }],
                Hops: [],
                RefundSummary: [],
              },
              Fares: {
                PTCFare: [{ PTC: 'ADT', Fare: r2(fare * 0.8), Tax: r2(fare * 0.2), TransactionFee: 0, NetFare: fare }],
                NetFare: fare,
                PTCCustFare: [],
              },
            },
          ],
        },
      ],
    };
  });
  return {
    From: first?.from.split('|')[0] ?? '',
    To: last?.to.split('|')[0] ?? '',
    OnwardDate: first?.start ?? null,
    ReturnDate: last?.start ?? null,
    Status: 'TO0',
    NetAmount: request.netAmount,
    GrossAmount: request.netAmount,
    BookingDate: localDateTime(request.filedAt),
    Trips: trips,
    Pax: pax,
    SSR: [],
    Rules: [],
  };
}

function flightAnswer(state: SandboxState, request: ApprovalRequest, tui: string): Json {
  const base = createdBooking(state, request.transactionId) ?? legsBooking(request);
  const pax = mapsOf(base.Pax);
  const trips = completedTrips(base.Trips, pax);
  const ssr = mapsOf(base.SSR);
  const onward = typeof base.OnwardDate === 'string' ? base.OnwardDate : localDateTime(request.filedAt);
  const given: Json = {
    ...base,
    TUI: tui,
    TransactionID: request.transactionId,
    // A booking made here is not ticketed before its approval: in progress.
    Status: base.Status === 'Pending' ? 'I8' : base.Status,
    OnwardDate: onward,
    ReturnDate: typeof base.ReturnDate === 'string' ? base.ReturnDate : onward,
    RTBCancelBeforeDate: localDateTime(request.filedAt),
    Trips: trips,
    Pax: pax.map((p) => ({ ...p, FFNumber: p.FFNumber ?? '', IdType: p.IdType ?? '' })),
    SSR: [...allowances(trips, pax), ...ssr.map((s) => ({ VAT: 0, AdditionalInfo: null, ...s }))],
    ContactInfo: [contactOf(requesterOf(request))],
    CostCenter: 'Sales - West',
    ...approvalKeys(request),
    Code: '200',
    Msg: ['Success'],
  };
  return flightBookingRecord(given);
}

// ---- hotels ----

function room(request: ApprovalRequest, account: DemoAccount | undefined, index: number, rate: number): Json {
  const lead = index === 0;
  const names = request.leadName.split(' ');
  return {
    ID: String(index + 1),
    RoomId: `R${request.transactionId}-${index + 1}`,
    GuestCode: '1|0',
    RoomGroupId: '1',
    Name: index === 0 ? 'Deluxe King Room' : 'Executive Twin Room',
    Description: '',
    Capacity: '2',
    NumberOfAdults: '1',
    NumberOfChildren: '0',
    NumberOfExtraBeds: '0',
    SupplierConfirmationNumber: '',
    SupplierId: 'SBX',
    RecommendationId: String(index + 1),
    Refundable: 'true',
    Guests: [
      {
        Title: lead ? (account?.title ?? 'Mr') : 'Ms',
        FirstName: lead ? (account?.firstName ?? names[0] ?? '') : 'Nisha',
        LastName: lead ? (account?.lastName ?? names.slice(1).join(' ')) : 'Kapoor',
        Email: lead ? (account?.email ?? '') : '',
        MobileNumber: lead ? (account?.mobile ?? '') : '',
        PaxType: 'A',
        Age: '',
        AadharNo: '',
        Pan: '',
        Passport: '',
        PanVerified: 'false',
      },
    ],
    RoomRates: [
      {
        TotalRate: rate,
        BaseRate: r2(rate * 0.85),
        Discount: 0,
        ServiceCharge: r2(rate * 0.03),
        Commission: 0,
        TDSOnCommission: 0,
        PromoAmount: 0,
        AddonMarkup: 0,
        AddonDiscount: 0,
        AgentMarkup: 0,
        VATOnMarkup: 0,
        VATOnBFTax: 0,
        VATTotal: 0,
        TCSTotal: 0,
        Tax: { Description: 'GST', Amount: r2(rate * 0.12) },
        AdditionalCharges: { Amount: 0, Description: '', Currency: 'INR', Type: '', Unit: '', Frequency: '', Text: '' },
      },
    ],
    CancellationPolicy: null,
    RoomFacilities: [{ name: 'Air conditioning' }],
    // Each room its own list, so that a page that opened another room's would show it.
    RoomInclusions:
      index === 0 ? [{ name: 'Breakfast for one' }] : [{ name: 'Breakfast for two' }, { name: 'Airport transfer' }],
    RoomBoardBasis: [],
    RoomPolicies: [{ name: ' Check-in from 2 PM ' }, { name: 'No smoking in the room' }],
  };
}

function hotelAnswer(request: ApprovalRequest, tui: string): Json {
  const account = requesterOf(request);
  const [stay] = request.legs;
  const city = (stay?.from ?? '').split('|').at(-1) ?? '';
  const rooms = Math.min(2, Math.max(1, request.travellers));
  const checkIn = stay ? stay.start.slice(0, 10) : localDate(request.filedAt);
  const checkOut = stay ? stay.end.slice(0, 10) : localDate(request.filedAt);
  return {
    EncryptionKey: '',
    TUI: tui,
    TransactionId: request.transactionId,
    ServiceType: 'HTL',
    BookingConfirmationId: '',
    BookNowPayLaterDate: localDateTime(request.filedAt),
    BookingStatus: 'Pending',
    HoldBooking: false,
    CurrentStatus: 'I8',
    CheckInDate: checkIn,
    CheckOutDate: checkOut,
    CheckInTime: '14:00',
    CheckOutTime: '12:00',
    FinYearID: '',
    GrossFare: request.netAmount,
    NetFare: r2(request.netAmount * 0.97),
    PaymentType: 'Deposit',
    PaymentStatus: 'Pending',
    PaymentMode: 'Online',
    Nationality: 'IN',
    CountryOfResidence: 'IN',
    IssuedDate: localDateTime(request.filedAt),
    IsBadlyMapped: 'false',
    SuspectCategory: '',
    TravelingFor: 'Business',
    GateWayCode: '',
    GateWayCharge: 0,
    IsBilled: false,
    CancellationID: 0,
    PaxCount: request.travellers,
    InvoiceDate: '',
    HotelInfo: {
      Code: `H${request.transactionId}`,
      Name: request.supplier,
      heroimage: '',
      Latitude: '19.06',
      Longitude: '72.86',
      LocationName: city,
      Distance: 0,
      AllowedCreditCards: '',
      AllowedCountries: '',
      SpecialRequestSupported: 'false',
      LeadPaxInfoRequired: 'true',
      IsCardRequired: 'false',
      GuaranteeRequired: 'false',
      Phone: '',
      StarRating: '4.5',
      HotelAddress: {
        City: city,
        State: 'Maharashtra',
        Country: 'India',
        ZIP: '400051',
        AddressLine1: 'Plot C-66, G Block',
        AddressLine2: 'Business District',
      },
    },
    Rooms: Array.from({ length: rooms }, (_, i) => room(request, account, i, r2(request.netAmount / rooms))),
    HotelFacilities: [{ name: 'Swimming pool' }, { name: 'Free Wi-Fi' }, { name: 'Fitness centre' }],
    ContactInfo: {
      Title: account?.title ?? 'Mr',
      FName: account?.firstName ?? request.leadName,
      LName: account?.lastName ?? '',
      Mobile: account?.mobile ?? '',
      Phone: account?.mobile ?? '',
      Email: account?.email ?? '',
      Address: '',
      CountryCode: 'IN',
      State: '',
      City: '',
      PIN: '',
      GSTCompanyName: COMPANIES[request.company].name,
      GSTTIN: '27AACCB2044L1Z5',
      GSTMobile: '',
      GSTEmail: '',
      GSTAddress: '',
      GSTState: '',
      UpdateProfile: false,
      IsGuest: false,
    },
    MoreInfo: [],
    ItineryStatus: {
      Remarks: '',
      BookingStatus: 'Pending',
      CurrentStatus: 'I8',
      ServiceType: 'HTL',
      StatusDetails: [],
    },
    Rules: null,
    Promo: [],
    Auxiliaries: [],
    PaymentSummary: [],
    Remarks: [],
    ...approvalKeys(request),
    // The hotel record has no optional texts but the steps' dates: a step not reached yet leaves its date out.
    ApprovalEmployeeList: approvalEmployeeList(request).map((e) => ({
      ...e,
      ApprovalList: mapsOf(e.ApprovalList).map((a) =>
        a.RequestedDate === null ? Object.fromEntries(Object.entries(a).filter(([k]) => k !== 'RequestedDate')) : a,
      ),
    })),
    Code: '200',
    Msg: ['Success'],
  };
}

// ---- the call ----

function retrieveApprovalBooking(req: ApiRequest, ctx: EndpointContext): Answer {
  const session = rawSession(req, ctx);
  if (!session) return UNAUTHORISED;
  const reference = text(req.body, 'ReferenceNumber') ?? '';
  const request =
    text(req.body, 'ReferenceType') === 'T' && /^\d+$/.test(reference)
      ? approvalRequestOf(ctx.state, Number(reference))
      : undefined;
  if (!request || !mayRead(request, session.account)) return ok(refusal());
  const tui = text(req.body, 'TUI') || session.tui;
  if (request.service === 'HTL') return ok(hotelAnswer(request, tui));
  if (request.service === 'FLT') return ok(flightAnswer(ctx.state, request, tui));
  return ok(refusal());
}

const bookingsRetrieval = itineraryRoutes.find((r) => r.path === '/Utils/RetrieveBooking');
if (!bookingsRetrieval) throw new Error('the itinerary endpoints have no /Utils/RetrieveBooking');
const retrieveBookings = bookingsRetrieval.handler;

/** Listed before the itinerary routes: the approvals' retrieval, and every other one handed on. */
export const approvalBookingRoutes: Route[] = [
  {
    ...bookingsRetrieval,
    handler: (req, ctx) =>
      text(req.body, 'RequestMode') === 'CP' ? retrieveApprovalBooking(req, ctx) : retrieveBookings(req, ctx),
  },
];

let nextRequest = 890_001;

/** POST /__sandbox/approval-request: a hotel stay filed for a demo account (see the top of this file). */
export function approvalRequestControl(state: SandboxState, path: string, body: unknown): Answer | undefined {
  if (path !== '/__sandbox/approval-request') return undefined;
  const account = DEMO_ACCOUNTS.find((a) => a.userName === text(body, 'requester'));
  const travellers = field(body, 'travellers') ?? 1;
  const travellerName = text(body, 'traveller');
  const traveller = DEMO_ACCOUNTS.find((a) => a.userName === travellerName && a.company === account?.company);
  if (
    !account ||
    text(body, 'service') !== 'HTL' ||
    typeof travellers !== 'number' ||
    travellers < 1 ||
    (travellerName !== undefined && !traveller)
  )
    return json(400, {
      error:
        'expected {"service": "HTL", "requester": "<demo user name>", "travellers": 1, "traveller"?: "<colleague>"}',
    });
  const now = sandboxNow();
  const approvers = COMPANIES[account.company].approvers.filter((a) => a.empId !== account.employeeId);
  const transactionId = nextRequest++;
  addApprovalRequest(state, {
    transactionId,
    service: 'HTL',
    company: account.company,
    requesterEmpId: account.employeeId,
    requesterName: `${account.firstName} ${account.lastName}`,
    ...(traveller && {
      traveller: { empId: traveller.employeeId, name: `${traveller.firstName} ${traveller.lastName}` },
    }),
    status: 'PENDING',
    rejectedApprover: '',
    rejectedReason: '',
    approvers: approvers.map((a, i) => ({
      empId: a.empId,
      name: `${a.firstName} ${a.lastName}`,
      department: 'Travel',
      level: Number(a.level) || i + 1,
      status: i === 0 ? 'REQUESTED' : 'PENDING',
      remarks: '',
      requestedAt: i === 0 ? now : null,
    })),
    filedAt: now,
    leadName: `${(traveller ?? account).firstName} ${(traveller ?? account).lastName}`,
    travellers: Math.floor(travellers),
    netAmount: 14_200 * Math.min(2, Math.floor(travellers)),
    tripType: '',
    supplier: 'Seaview Grand Juhu',
    legs: [
      {
        from: 'Mumbai',
        to: 'Mumbai',
        start: localDateTime(dayAt(10, 14, 0, now)),
        end: localDateTime(dayAt(13, 12, 0, now)),
        airline: '',
        flightNo: '',
        mac: '',
      },
    ],
  });
  return json(200, { TransactionID: transactionId });
}
