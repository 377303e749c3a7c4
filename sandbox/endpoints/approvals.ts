import type { CompanyKey, DemoAccount } from '../accounts';
import { DEMO_ACCOUNTS } from '../accounts';
import { sandboxNow } from '../clock';
import { COMPANIES } from '../data/companies';
import { dayAt, earlierToday, localDate, localDateTime } from '../dates';
import type { Answer, ApiRequest, EndpointContext, Route } from '../http';
import { UNAUTHORISED, ok, rawSession, text } from '../http';
import type { SandboxState } from '../state';
import { hotelItinerarySummary } from './hotel_booking';
import { itinerarySummary } from './itinerary';

// Approval requests and their decisions, one state machine per request.
//
// Filing ("/Utils/ProcessApprovalStatus" with an empty ApprovalStatus). What the
// answer holds is chosen by the request's values:
// - EmployeeID of a demo account of the session's company: Code "200" and the
//   company's approvers other than that employee, in level order; the request is
//   kept (when its flight or hotel itinerary was created here) for the approvals
//   lists, a hotel stay with its hotel as the supplier and its days as its leg;
// - any other EmployeeID: Code "200" with an empty ApprovalList (the approvers
//   are assigned later);
// - an empty EmployeeID, a TransactionID that is no whole number or an empty
//   TUI: Code "1501" and two messages, the second in square brackets as the back
//   end sends some of them.
//
// A request's approvers are entries by level: the first "REQUESTED", the others
// "PENDING". A decision (ApprovalStatus "APPROVED" or "REJECTED") is taken only
// from the session's own employee, listed as an approver of the request whose
// entry is "REQUESTED", who is not its requester, with a reason (blanks count);
// anything else
// is refused with Code "1502" and a message saying why. An approval hands the
// request to the next level; the last one approves it, a rejection rejects it.
//
// The lists ("/Utils/GetBookings" with TransactionType "REQ" or "APL", the raw
// token): "REQ" the session employee's own requests, "APL" the requests that
// have reached the employee as an approver (their entry is no longer "PENDING").

type Json = Record<string, unknown>;

export const REFUSAL_MESSAGES = ['The approval request could not be filed', '[Check the employee and the itinerary]'];

export const DECISION_REFUSALS = {
  noEmployee: 'The decision names no employee',
  notYours: 'The decision may only be taken by the signed-in approver',
  unknownRequest: 'There is no approval request of this reference',
  ownRequest: 'A requester cannot decide on their own request',
  notApprover: 'You are not an approver of this request',
  notYourTurn: 'This request is not waiting for your decision',
  decided: 'This request has already been decided',
  noReason: 'Please give a reason for the decision',
  unknownDecision: 'The decision must be APPROVED or REJECTED',
} as const;

export type EntryStatus = 'PENDING' | 'REQUESTED' | 'APPROVED' | 'REJECTED';

export interface ApproverEntry {
  empId: string;
  name: string;
  department: string;
  level: number;
  status: EntryStatus;
  remarks: string;
  /** When the request reached this approver; null while it has not. */
  requestedAt: Date | null;
}

export interface ApprovalRequest {
  transactionId: number;
  /** "FLT", "HTL" or another service code. */
  service: string;
  company: CompanyKey;
  requesterEmpId: string;
  requesterName: string;
  /**
   * The employee travelling on it when another filed it (a travel desk's
   * booking); the requester travels when none is named.
   */
  traveller?: { empId: string; name: string };
  /** "PENDING" until the last approval or a rejection. */
  status: 'PENDING' | 'APPROVED' | 'REJECTED';
  rejectedApprover: string;
  rejectedReason: string;
  approvers: ApproverEntry[];
  filedAt: Date;
  /** What the list rows show. */
  leadName: string;
  travellers: number;
  netAmount: number;
  tripType: string;
  supplier: string;
  legs: { from: string; to: string; start: string; end: string; airline: string; flightNo: string; mac: string }[];
}

const approvalStates = new WeakMap<SandboxState, Map<number, ApprovalRequest>>();
const MAX_REQUESTS = 500;

function approverEntries(
  list: readonly { empId: string; name: string; level: number }[],
  now: Date,
  decided?: EntryStatus,
): ApproverEntry[] {
  return list.map((a, i) => ({
    empId: a.empId,
    name: a.name,
    department: 'Travel',
    level: a.level,
    status: decided ?? (i === 0 ? 'REQUESTED' : 'PENDING'),
    remarks: decided ? 'Within the travel plan' : '',
    requestedAt: decided || i === 0 ? now : null,
  }));
}

/**
 * Every tenant starts with three requests of Arjun Das (Blue Delta Logistics)
 * waiting for or decided by vikram.desk: an insurance one and a hotel stay filed
 * today, and a flight approved ten days ago (seen only in a wider date range);
 * and a hotel stay of vikram.desk's own filed today that names him as its first
 * approver (a requester listed on their own request, whose decision is refused).
 */
function seedRequests(): Map<number, ApprovalRequest> {
  const now = sandboxNow();
  const arjun = { requesterEmpId: 'BDL0015', requesterName: 'Arjun Das', company: 'bluedelta' as const };
  const vikram = { empId: 'BDL0007', name: 'Vikram Nair', level: 1 };
  const meera = { empId: 'BDL0002', name: 'Meera Iyer', level: 2 };
  const base = {
    ...arjun,
    status: 'PENDING' as const,
    rejectedApprover: '',
    rejectedReason: '',
    leadName: 'Arjun Das',
    travellers: 1,
  };
  const seeded: ApprovalRequest[] = [
    {
      ...base,
      transactionId: 880101,
      service: 'ODS',
      filedAt: earlierToday(8, 15, now),
      approvers: approverEntries([vikram], earlierToday(8, 15, now)),
      netAmount: 1240,
      tripType: 'ON',
      supplier: 'CARE Travel Shield',
      legs: [
        {
          from: 'BOM|Mumbai',
          to: 'LHR|London',
          start: localDateTime(dayAt(12, 0, 0, now)),
          end: localDateTime(dayAt(19, 0, 0, now)),
          airline: '',
          flightNo: '',
          mac: '',
        },
      ],
    },
    {
      ...base,
      transactionId: 880102,
      service: 'HTL',
      filedAt: earlierToday(9, 40, now),
      approvers: approverEntries([vikram, meera], earlierToday(9, 40, now)),
      netAmount: 18650,
      tripType: '',
      supplier: 'Harbourview Residency Mumbai Bandra Kurla',
      legs: [
        {
          from: 'Mumbai',
          to: 'Mumbai',
          start: localDateTime(dayAt(14, 14, 0, now)),
          end: localDateTime(dayAt(16, 12, 0, now)),
          airline: '',
          flightNo: '',
          mac: '',
        },
      ],
    },
    {
      ...base,
      transactionId: 880103,
      service: 'FLT',
      status: 'APPROVED',
      filedAt: dayAt(-10, 11, 5, now),
      approvers: approverEntries([vikram], dayAt(-10, 11, 5, now), 'APPROVED'),
      netAmount: 6420,
      tripType: 'ON',
      supplier: 'IndiGo',
      legs: [
        {
          from: 'BOM|Mumbai',
          to: 'DEL|Delhi',
          start: localDateTime(dayAt(-3, 7, 10, now)),
          end: localDateTime(dayAt(-3, 9, 20, now)),
          airline: 'IndiGo',
          flightNo: '6E 2012',
          mac: '6E',
        },
      ],
    },
    {
      ...base,
      requesterEmpId: 'BDL0007',
      requesterName: 'Vikram Nair',
      leadName: 'Vikram Nair',
      transactionId: 880104,
      service: 'HTL',
      filedAt: earlierToday(10, 5, now),
      approvers: approverEntries([vikram, meera], earlierToday(10, 5, now)),
      netAmount: 9200,
      tripType: '',
      supplier: 'Lakeside Business Hotel Pune',
      legs: [
        {
          from: 'Pune',
          to: 'Pune',
          start: localDateTime(dayAt(20, 14, 0, now)),
          end: localDateTime(dayAt(21, 12, 0, now)),
          airline: '',
          flightNo: '',
          mac: '',
        },
      ],
    },
  ];
  return new Map(seeded.map((r) => [r.transactionId, r]));
}

function requests(state: SandboxState): Map<number, ApprovalRequest> {
  let s = approvalStates.get(state);
  if (!s) {
    s = seedRequests();
    approvalStates.set(state, s);
  }
  return s;
}

/** The approval request of a transaction, for the retrieved booking of an approval; none when never filed. */
export function approvalRequestOf(state: SandboxState, transactionId: number): ApprovalRequest | undefined {
  return requests(state).get(transactionId);
}

/** Keeps a request, the oldest dropped past the store's bound (the filing call's, and a test's made outside it). */
export function addApprovalRequest(state: SandboxState, request: ApprovalRequest): void {
  const store = requests(state);
  store.set(request.transactionId, request);
  if (store.size > MAX_REQUESTS) store.delete(store.keys().next().value as number);
}

/** Run by POST /__sandbox/reset: back to the seeded requests. */
export function resetApprovals(state: SandboxState): void {
  approvalStates.delete(state);
}

/**
 * The approver chain of a request as the retrieved booking names it
 * ("ApprovalEmployeeList"): the employee who travels, with that employee's approvers.
 */
export function approvalEmployeeList(request: ApprovalRequest): Json[] {
  return [
    {
      EmployeeCode: request.traveller?.empId ?? request.requesterEmpId,
      Name: request.traveller?.name ?? request.requesterName,
      ApprovalList: request.approvers.map((a) => ({
        ApproverEmpID: a.empId,
        ApproverName: a.name,
        ApprovalStatus: a.status,
        ApproverDepartment: a.department,
        ApproverLevel: a.level,
        ApproverRemarks: a.remarks,
        RequestedDate: a.requestedAt ? localDateTime(a.requestedAt) : null,
      })),
    },
  ];
}

function answer(tui: string | null, code: string, msg: string[], status: string, approvers: Json[]): Json {
  return { TUI: tui, Msg: msg, Code: code, BookingMode: 'Online', ApprovalStatus: status, ApprovalList: approvers };
}

function fileRequest(state: SandboxState, account: DemoAccount, transactionId: number, service: string): Json[] {
  const company = COMPANIES[account.company];
  const approvers = company.approvers
    .filter((a) => a.empId !== account.employeeId)
    .map((a) => ({ empId: a.empId, name: `${a.firstName} ${a.lastName}`, level: Number(a.level) || 1 }));
  const base = {
    transactionId,
    service,
    company: company.key,
    requesterEmpId: account.employeeId,
    requesterName: `${account.firstName} ${account.lastName}`,
    status: 'PENDING' as const,
    rejectedApprover: '',
    rejectedReason: '',
    approvers: approverEntries(approvers, sandboxNow()),
  };
  const stay = service === 'HTL' ? hotelItinerarySummary(state, transactionId) : undefined;
  if (stay) {
    // A hotel request's row: the hotel as its supplier, the stay's place and days as its one leg.
    addApprovalRequest(state, {
      ...base,
      filedAt: stay.createdAt,
      leadName: stay.leadName,
      travellers: stay.travellers,
      netAmount: stay.netAmount,
      tripType: '',
      supplier: stay.hotelName,
      legs: [
        { from: stay.city, to: stay.city, start: stay.checkIn, end: stay.checkOut, airline: '', flightNo: '', mac: '' },
      ],
    });
    return approvers.map((a) => ({ ApproverName: a.name }));
  }
  const summary = itinerarySummary(state, transactionId);
  if (summary) {
    addApprovalRequest(state, {
      ...base,
      filedAt: summary.createdAt,
      leadName: summary.leadName,
      travellers: summary.travellers,
      netAmount: summary.netAmount,
      tripType: summary.fareType,
      supplier: summary.legs[0]?.airline ?? '',
      legs: summary.legs.map((l) => ({ ...l, start: l.depart, end: l.arrive })),
    });
  }
  return approvers.map((a) => ({ ApproverName: a.name }));
}

/** The approver chain's next step: a refusal's message, or none when the decision was taken. */
function decide(
  request: ApprovalRequest | undefined,
  employeeId: string,
  decision: string,
  reason: string,
  sessionEmpId: string,
): string | undefined {
  if (employeeId === '') return DECISION_REFUSALS.noEmployee;
  if (employeeId !== sessionEmpId) return DECISION_REFUSALS.notYours;
  if (!request) return DECISION_REFUSALS.unknownRequest;
  if (decision !== 'APPROVED' && decision !== 'REJECTED') return DECISION_REFUSALS.unknownDecision;
  if (request.requesterEmpId === employeeId) return DECISION_REFUSALS.ownRequest;
  const entry = request.approvers.find((a) => a.empId !== '' && a.empId === employeeId);
  if (!entry) return DECISION_REFUSALS.notApprover;
  if (request.status !== 'PENDING') return DECISION_REFUSALS.decided;
  if (entry.status !== 'REQUESTED') return DECISION_REFUSALS.notYourTurn;
  // A reason of blanks is a reason: the app sends it as typed.
  if (reason === '') return DECISION_REFUSALS.noReason;
  entry.status = decision;
  entry.remarks = reason;
  if (decision === 'REJECTED') {
    request.status = 'REJECTED';
    request.rejectedApprover = entry.name;
    request.rejectedReason = reason;
    return undefined;
  }
  const next = request.approvers.find((a) => a.status === 'PENDING');
  if (next) {
    next.status = 'REQUESTED';
    next.requestedAt = sandboxNow();
  } else request.status = 'APPROVED';
  return undefined;
}

function processApprovalStatus(req: ApiRequest, ctx: EndpointContext): Answer {
  const session = rawSession(req, ctx);
  if (!session) return UNAUTHORISED;
  const tui = text(req.body, 'TUI') ?? '';
  const employeeId = (text(req.body, 'EmployeeID') ?? '').trim();
  const status = text(req.body, 'ApprovalStatus') ?? '';
  const reference = text(req.body, 'TransactionID') ?? '';
  const transactionId = /^\d+$/.test(reference) ? Number(reference) : undefined;
  if (status !== '') {
    const request = transactionId === undefined ? undefined : requests(ctx.state).get(transactionId);
    const refusal = decide(request, employeeId, status, text(req.body, 'Reason') ?? '', session.account.employeeId);
    if (refusal !== undefined || !request) return ok(answer(tui || null, '1502', [refusal ?? ''], 'PENDING', []));
    return ok(
      answer(
        tui,
        '200',
        [status === 'APPROVED' ? 'The request is approved' : 'The request is rejected'],
        request.status,
        [],
      ),
    );
  }
  if (employeeId === '' || tui === '' || transactionId === undefined)
    return ok(answer(tui || null, '1501', REFUSAL_MESSAGES, 'PENDING', []));
  const company = COMPANIES[session.account.company];
  const account = DEMO_ACCOUNTS.find((a) => a.company === company.key && a.employeeId === employeeId);
  const approvers = account
    ? fileRequest(ctx.state, account, transactionId, text(req.body, 'ServiceType') ?? 'FLT')
    : [];
  return ok(answer(tui, '200', ['Approval request submitted'], 'PENDING', approvers));
}

// ---- the approvals lists ----

function itineraryJson(request: ApprovalRequest, leg: ApprovalRequest['legs'][number]): Json {
  return {
    AirlineName: leg.airline || null,
    FlightNumber: leg.flightNo || null,
    ArrTerminal: null,
    DepTerminal: null,
    Triptype: request.tripType || null,
    FromSector: leg.from,
    ToSector: leg.to,
    MAC: leg.mac || null,
    Stops: request.service === 'FLT' ? '0' : null,
    FromDate: leg.start,
    ToDate: leg.end,
    Duration: null,
    Provider: null,
    RefundAmount: null,
    ConfirmationId: null,
    ItineraryType: null,
    WebCheckIn: null,
    BaggageLink: null,
    CancelledOn: null,
    RefundProceedOn: null,
    RefundReflectsOn: null,
    RefTransactionID: null,
  };
}

/** A row's status: the request's own for its requester, the approver's entry for an approver. */
function rowStatus(request: ApprovalRequest, type: 'REQ' | 'APL', employeeId: string): string {
  if (type === 'REQ') return request.status;
  return request.approvers.find((a) => a.empId === employeeId)?.status ?? request.status;
}

function bookingJson(request: ApprovalRequest, type: 'REQ' | 'APL', employeeId: string): Json {
  const [first] = request.legs;
  const last = request.legs.at(-1);
  return {
    TransactionID: request.transactionId,
    Service: request.service,
    PaxInfo: `${request.leadName}|${request.travellers}`,
    BookingStatus: 'Pending',
    CurrentStatus: rowStatus(request, type, employeeId),
    FYearID: String(
      request.filedAt.getMonth() >= 3 ? request.filedAt.getFullYear() - 2000 : request.filedAt.getFullYear() - 2001,
    ),
    TansactionDetail: null,
    CancellationID: null,
    Address: null,
    SupplierName: request.supplier || null,
    FromSector: first?.from ?? null,
    ToSector: last?.to ?? null,
    CustomerName: COMPANIES[request.company].name,
    BookingDate: localDateTime(request.filedAt),
    ReleaseDate: localDateTime(request.filedAt),
    NetAmount: request.netAmount,
    TripType: request.tripType || null,
    Ordinal: null,
    RefTransactionID: null,
    ItineraryType: null,
    IsBilled: false,
    PaymentStatus: 'Pending',
    Itineraries: request.legs.map((leg) => itineraryJson(request, leg)),
  };
}

function inRange(d: Date, from: string | undefined, to: string | undefined): boolean {
  const day = localDate(d);
  return (!from || day >= from) && (!to || day <= to);
}

/** "/Utils/GetBookings" with TransactionType "REQ" or "APL": the bookings endpoint hands these over. */
export function approvalsList(req: ApiRequest, ctx: EndpointContext, type: 'REQ' | 'APL'): Answer {
  const session = rawSession(req, ctx);
  if (!session) return UNAUTHORISED;
  const body = req.body;
  const account = session.account;
  const service = text(body, 'Service') ?? 'ALL';
  const search = (text(body, 'SearchText') ?? '').trim();
  const ownClient = text(body, 'ClientID') === account.userName;
  const employeeId = account.employeeId;
  const found = ownClient
    ? [...requests(ctx.state).values()]
        .filter(
          (r) =>
            r.company === account.company &&
            (type === 'REQ'
              ? r.requesterEmpId === employeeId
              : r.approvers.some((a) => a.empId === employeeId && a.status !== 'PENDING')) &&
            (service === 'ALL' || service === '' || r.service === service) &&
            (search === '' || String(r.transactionId).includes(search)) &&
            inRange(r.filedAt, text(body, 'BookingFromDate'), text(body, 'BookingToDate')),
        )
        .sort((a, b) => b.filedAt.getTime() - a.filedAt.getTime())
    : [];
  return ok({
    TUI: text(body, 'TUI') || session.tui,
    Bookings: found.map((r) => bookingJson(r, type, employeeId)),
    Code: '200',
    Msg: [found.length ? 'Success' : 'No bookings found'],
  });
}

export const approvalRoutes: Route[] = [
  { method: 'POST', base: 'main', path: '/Utils/ProcessApprovalStatus', handler: processApprovalStatus },
];
