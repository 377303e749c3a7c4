import { DEMO_ACCOUNTS } from '../accounts';
import { COMPANIES } from '../data/companies';
import type { Answer, ApiRequest, EndpointContext, Route } from '../http';
import { UNAUTHORISED, ok, rawSession, text } from '../http';

// Filing an approval request ("/Utils/ProcessApprovalStatus" with an empty
// ApprovalStatus). What the answer holds is chosen by the request's values:
// - EmployeeID of a demo account of the session's company: Code "200" and the
//   company's approvers other than that employee, in level order;
// - any other EmployeeID: Code "200" with an empty ApprovalList (the approvers
//   are assigned later);
// - an empty EmployeeID, a TransactionID that is no whole number or an empty
//   TUI: Code "1501" and two messages, the second in square brackets as the back
//   end sends some of them.
// Decisions (ApprovalStatus "APPROVED" or "REJECTED") are refused with Code
// "1502": they come with the approvals list.

type Json = Record<string, unknown>;

export const REFUSAL_MESSAGES = ['The approval request could not be filed', '[Check the employee and the itinerary]'];

function answer(tui: string | null, code: string, msg: string[], approvers: Json[]): Json {
  return { TUI: tui, Msg: msg, Code: code, BookingMode: 'Online', ApprovalStatus: 'PENDING', ApprovalList: approvers };
}

function processApprovalStatus(req: ApiRequest, ctx: EndpointContext): Answer {
  const session = rawSession(req, ctx);
  if (!session) return UNAUTHORISED;
  const tui = text(req.body, 'TUI') ?? '';
  const employeeId = (text(req.body, 'EmployeeID') ?? '').trim();
  const status = text(req.body, 'ApprovalStatus') ?? '';
  if (status !== '') return ok(answer(tui, '1502', ['Decisions are taken on the approvals list'], []));
  if (employeeId === '' || tui === '' || !/^\d+$/.test(text(req.body, 'TransactionID') ?? ''))
    return ok(answer(tui || null, '1501', REFUSAL_MESSAGES, []));
  const company = COMPANIES[session.account.company];
  const known = DEMO_ACCOUNTS.some((a) => a.company === company.key && a.employeeId === employeeId);
  const approvers = known
    ? company.approvers
        .filter((a) => a.empId !== employeeId)
        .map((a) => ({ ApproverName: `${a.firstName} ${a.lastName}` }))
    : [];
  return ok(answer(tui, '200', ['Approval request submitted'], approvers));
}

export const approvalRoutes: Route[] = [
  { method: 'POST', base: 'main', path: '/Utils/ProcessApprovalStatus', handler: processApprovalStatus },
];
