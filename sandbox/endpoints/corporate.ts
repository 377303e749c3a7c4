/*
 * Answers the corporate lookups: profile, low-fare reasons, approvers, branches, cost centres,
 * hotel cities and projects. Each route is wrapped so that the token is resolved to a session and
 * its company before the lookup runs. The company comes from the session's account; ids in the
 * body are only compared with it and cannot select another one. A mismatch or an unknown employee
 * gives a successful answer with an empty list, not an error status. The lookups read fixed
 * company data, apart from employees saved through the travellers endpoints.
 */
import type { DemoAccount } from '../accounts';
import { DEMO_ACCOUNTS } from '../accounts';
import type { Company } from '../data/companies';
import { COMPANIES, HOTEL_CITY_CATEGORIES } from '../data/companies';
import type { Answer, ApiRequest, EndpointContext, Handler, Market, Route } from '../http';
import { UNAUTHORISED, ok, rawSession, text } from '../http';
import type { Session } from '../state';
import { savedEmployeeId } from './travellers';
import { must } from '../must';

// The corporate profile and its lookups. Every call carries the bare session token
// and answers for the company of that session; a missing or unknown token gets a
// 401, which the app treats like any other failure. The profile's limits follow
// the market of the address.

const CREATED_ON = '2024-04-01T10:00:00';
/**
 * Stamped with CREATED_ON on approvers, branches, cost centres and projects, so these rows read
 * the same in each run.
 */
const CREATED_BY = 'admin';

/**
 * Flattens three sources into one record: the person from the account, the address, branch and
 * policy from the company, and the price limits from the market. It does no matching itself;
 * profileDetails calls it only once the ids agree.
 */
function corporateProfile(
  account: DemoAccount,
  company: Company,
  host: string,
  market: Market,
): Record<string, unknown> {
  const p = company.policy;
  // Any market other than UAE gets the IND limits. The callbacks over paymentTypeLists below reuse
  // the name l for a list entry, which hides this one inside them.
  const l = market === 'UAE' ? p.limits.UAE : p.limits.IND;
  // The first branch supplies the branch and GST fields, so a company needs at least one, and the
  // order of its branches matters.
  const branch = must(company.branches[0], `the first branch of ${company.name}`);
  // This one flag switches department, role, grade and designation together, and decides whether
  // GST may be changed.
  const desk = account.role === 'TDA';
  // PaymentTypes is the union over the services, in order of first appearance: lists "SP,OB" and
  // "OB" give "SP,OB". The two Enable flags are 1 when any service allows that type. The numeric
  // Ulvex ids keep just the digits of the text ids, so "C-0012" would become 12.
  return {
    ProfileID: `PRF-${account.employeeId}`,
    BranchID: branch.BranchId,
    Title: account.title,
    Empid: account.employeeId,
    FirstName: account.firstName,
    MiddleName: '',
    LastName: account.lastName,
    DOB: account.dateOfBirth,
    MaritalStatus: 'Single',
    Gender: account.gender,
    Nationality: 'IN',
    Street: company.address.street,
    Landmark: '',
    City: company.address.city,
    Country: company.address.country,
    State: company.address.state,
    PinCode: company.address.postalCode,
    MobileCode: '91',
    MobileNumber: account.mobile,
    Email: account.email,
    Landline: company.phone,
    Fax: '',
    Website: '',
    FaceBookid: '',
    Twitterid: '',
    Linkedinid: '',
    BlockedBy: '',
    UnBlockedBy: '',
    DeletedBy: '',
    UserBlocked: 0,
    LoginCount: 12,
    EnableSelfPayment: p.paymentTypeLists.some((l) => l.PaymentTypes.includes('SP')) ? 1 : 0,
    EnableOfficialBooking: p.paymentTypeLists.some((l) => l.PaymentTypes.includes('OB')) ? 1 : 0,
    HotelProviderDomestic: 'TBO,HBD',
    HotelProviderInternational: 'HBD,EXP',
    BranchName: branch.BranchName,
    BranchDesc: branch.Description,
    GSTHolderName: branch.GSTHolderName,
    GSTRegdMail: branch.GSTHolderEmail,
    PartyState: company.address.state,
    CustomerGSTIN: branch.GSTIN,
    PhoneNumber: company.phone,
    Address: `${company.address.street}, ${company.address.city} ${company.address.postalCode}`,
    LiaisonDepartment: desk ? 'Administration' : 'Sales',
    RoleName: desk ? 'Travel Desk Approver' : 'Employee',
    UserGrade_CH: desk ? 'M2' : 'E3',
    DeptName: desk ? 'Administration' : 'Sales',
    DepartmentDesc: desk ? 'Administration and travel desk' : 'Field sales',
    DesignationName: desk ? 'Travel Manager' : 'Sales Executive',
    DesignationDesc: desk ? 'Manages company travel' : 'Sells to key accounts',
    GradeLevel: desk ? 'M2' : 'E3',
    PolicyName: `${company.name} Travel Policy`,
    TravelClass: p.travelClass,
    RefundablePolicy: 'Any',
    IntMaxPrice: l.intMaxPrice,
    IntMaxVariance: l.intMaxVariance,
    DomMaxPrice: l.domMaxPrice,
    DomMaxVariance: l.domMaxVariance,
    GuestBooking: p.guestBooking,
    HotelRating: p.hotelRating,
    GuestBookingHotel: p.guestBooking,
    Category1MaxPrice: l.category1MaxPrice,
    Category2MaxPrice: l.category2MaxPrice,
    Category3MaxPrice: l.category3MaxPrice,
    UAEJapanMaxPrice: l.uaeJapanMaxPrice,
    USCanadaMaxPrice: l.usCanadaMaxPrice,
    EuropeMaxPrice: l.europeMaxPrice,
    UKMaxPrice: l.ukMaxPrice,
    Group1MaxPrice: l.group1MaxPrice,
    Group2MaxPrice: l.group2MaxPrice,
    CanBookHotel: 'Y',
    PaymentTypes: [...new Set(p.paymentTypeLists.flatMap((l) => l.PaymentTypes.split(',')))].join(','),
    MultiPaxBookingFlight: p.multiPaxFlight,
    MultiPaxBookingHotel: p.multiPaxHotel,
    OfficialBookingOutofPolicy: p.officialOutOfPolicy,
    OfficialBookingWithinPolicy: p.officialWithinPolicy,
    SelfBookingOutofPolicy: p.selfOutOfPolicy,
    SelfBookingWithinPolicy: p.selfWithinPolicy,
    SSRStatus: 'Y',
    GDSWorkflow: 'Standard',
    LCCWorkflow: 'Standard',
    HTLWorkflow: 'Standard',
    EnableGSTChange: desk,
    HTLDomOthersMaxPrice: l.htlDomOthersMaxPrice,
    HTLIntOthersMaxPrice: l.htlIntOthersMaxPrice,
    HRMSWordText: 'HRMS Ref',
    HRMSMandatory: false,
    UlvexMapCompCode: company.agentCode,
    UlvexCompCode: company.agentCode,
    UlvexCompID: Number(company.companyId.replace(/\D/g, '')),
    UlvexBranchID: 1,
    UlvexUserID: Number(account.employeeId.replace(/\D/g, '')),
    UlvexStmtURL: `http://${host}/docs/statement`,
    UlvexInvoiceURL: `http://${host}/docs/invoice`,
    DisplayBookingRemark: p.displayBookingRemark,
    DisplayBillingTypeSelection: p.displayBillingTypeSelection,
    DisplayTripDescription: p.displayTripDescription,
    EnableHRMS: false,
    PaymentTypeLists: p.paymentTypeLists.map((l) => ({ PaymentTypes: l.PaymentTypes, Service: l.Service })),
  };
}

/**
 * A lookup that receives its session and company ready resolved, so it needs no token check of its
 * own.
 */
type SessionHandler = (req: ApiRequest, session: Session, company: Company) => Answer;

/** The bare token, 401 without it (the app treats the 401 like any other failure). */
function withSession(handler: SessionHandler): Handler {
  // The token is resolved again on each request, not once when the route table is built.
  return (req: ApiRequest, ctx: EndpointContext): Answer => {
    const session = rawSession(req, ctx);
    if (!session) return UNAUTHORISED;
    // The company is taken from the account here, so no lookup has to trust a company id sent in
    // the body.
    return handler(req, session, COMPANIES[session.account.company]);
  };
}

/**
 * Echoes the caller's TUI, even an empty one; the session's is used only when the field is absent.
 */
const tuiOf = (req: ApiRequest, session: Session): string => text(req.body, 'TUI') ?? session.tui;

const profileDetails: SessionHandler = (req, session, company) => {
  // Both the user name and the company id must be the session's own. One wrong value gives an
  // empty profile list and "No profile found", still with code 200.
  const matches =
    text(req.body, 'ClientID') === session.account.userName && text(req.body, 'CompanyId') === company.companyId;
  // The host of the request is passed on so that the statement and invoice links in the profile
  // lead back to the address the app called.
  return ok({
    tui: tuiOf(req, session),
    code: '200',
    Status: 200,
    Message: matches ? 'Success' : 'No profile found',
    corporateProfile: matches
      ? [corporateProfile(session.account, company, String(req.headers.host ?? '127.0.0.1'), req.market)]
      : [],
    Code: '200',
    Msg: [matches ? 'Success' : 'No profile found'],
  });
};

/**
 * The reasons are copied into a new array, so the answer does not share the company's own list.
 */
const lowFareReasons: SessionHandler = (req, session, company) =>
  ok({
    tui: tuiOf(req, session),
    code: '200',
    CorporateLowFareReason: [...company.lowFareReasons],
    Code: '200',
    Msg: ['Success'],
  });

/** Everyone a booking of the company may name as an approver. */
function approverChoices(
  company: Company,
): { empId: string; profileId: string; firstName: string; lastName: string }[] {
  // Shared by travellerApprovers, which lists these people, and approversOf, which looks up an
  // employee's own approvers among them. Someone missing from both lists cannot be an approver.
  return [...company.approvers, ...(company.moreApproverChoices ?? [])];
}

/** An employee's approvers in level order: their own when the company names them, else the company's, fixed. */
function approversOf(
  company: Company,
  login: string | undefined,
): (Company['approvers'][number] & { changeAtBooking: boolean })[] {
  // Only a missing entry falls back to the company's approvers. An entry that is an empty list
  // counts as the employee's own and gives none.
  const own = login !== undefined ? company.ownApprovers?.[login] : undefined;
  if (!own) return company.approvers.map((a) => ({ ...a, changeAtBooking: false }));
  const choices = approverChoices(company);
  // The level is the position in the employee's own list, from 1, and replaces any level the
  // person has in the company's list. A person who is not found is skipped without renumbering: if
  // the second of three is unknown, levels 1 and 3 remain.
  return own.flatMap((o, k) => {
    const person = choices.find((c) => c.empId === o.empId);
    return person ? [{ ...person, level: String(k + 1), changeAtBooking: o.changeAtBooking }] : [];
  });
}

/**
 * The approvers of the employee named by "UserLoginId" (a demo account or a saved
 * employee of the session's company), each for flights and hotels; never the
 * employee's own entry. An employee with approvers of their own gets those, the
 * changeable ones with "ChangeAtBooking" true; everyone else the company's, fixed.
 */
const mainApprovers: SessionHandler = (req, session, company) => {
  const login = text(req.body, 'UserLoginId');
  // Demo accounts are tried first, then saved employees, both within the session's company, so a
  // login of another company is not found. The saved id is trimmed because it is compared exactly
  // with the approvers' ids below.
  const employeeId =
    DEMO_ACCOUNTS.find((a) => a.userName === login && a.company === company.key)?.employeeId ??
    savedEmployeeId(company.key, login)?.trim();
  // An unknown login gets no approvers at all, not the company's. Removing the employee's own
  // entry leaves the other levels as they were.
  const approvers = employeeId !== undefined ? approversOf(company, login).filter((a) => a.empId !== employeeId) : [];
  // Counted afresh for each request, two per approver: the first gets 100 for FLT and 101 for HTL,
  // the second 102 and 103. An id therefore names a row of one answer, not a lasting approver.
  let id = 100;
  return ok({
    tui: tuiOf(req, session),
    approverManager: approvers.flatMap((a) =>
      ['FLT', 'HTL'].map((service) => ({
        ApproverManagerId: String(id++),
        EmpID: a.empId,
        Service: service,
        ApproverManagerProfileId: a.profileId,
        ApprovalLevel: a.level,
        ApprovalManager: `${a.firstName} ${a.lastName}`,
        ApprovalType: 'Sequential',
        CreatedOn: CREATED_ON,
        CreatedBy: CREATED_BY,
        CompanyID: company.companyId,
        ChangeAtBooking: a.changeAtBooking,
      })),
    ),
    Code: '200',
    Msg: ['Success'],
  });
};

/**
 * Lists everyone who may be chosen, without levels and without leaving out the caller, unlike
 * mainApprovers. Another CompanyID gets an empty list.
 */
const travellerApprovers: SessionHandler = (req, session, company) =>
  ok({
    tui: tuiOf(req, session),
    travellerApproverManager:
      text(req.body, 'CompanyID') === company.companyId
        ? approverChoices(company).map((a) => ({
            ProfileId: a.profileId,
            EmpId: a.empId,
            FirstName: a.firstName,
            MiddleName: '',
            LastName: a.lastName,
          }))
        : [],
    Code: '200',
    Msg: ['Success'],
  });

/**
 * The fields are picked one by one, so a field added to the branch data is not sent until it is
 * named here.
 */
const branches: SessionHandler = (req, session, company) =>
  ok({
    tui: tuiOf(req, session),
    branch: company.branches.map((b) => ({
      BranchId: b.BranchId,
      BranchName: b.BranchName,
      Description: b.Description,
      CreatedOn: CREATED_ON,
      CreatedBy: CREATED_BY,
      GSTIN: b.GSTIN,
      GSTHolderName: b.GSTHolderName,
      GSTHolderEmail: b.GSTHolderEmail,
      GSTMobileNumber: b.GSTMobileNumber,
    })),
    Code: '200',
    Msg: ['Success'],
  });

/**
 * Here the whole record is spread, so a field added to a cost centre goes out at once. The created
 * stamps come last and win over fields of the same name.
 */
const costCentres: SessionHandler = (req, session, company) =>
  ok({
    tui: tuiOf(req, session),
    costCenter: company.costCentres.map((c) => ({ ...c, CreatedOn: CREATED_ON, CreatedBy: CREATED_BY })),
    Code: '200',
    Msg: ['Success'],
  });

/**
 * The categories are common to all companies; the session serves only for the token check and the
 * TUI.
 */
const hotelCities: SessionHandler = (req, session) =>
  ok({
    tui: tuiOf(req, session),
    hotelcitycategory: HOTEL_CITY_CATEGORIES.map((c) => ({ ...c })),
    Code: '200',
    Msg: ['Success'],
  });

/**
 * Spread and stamped in the same way as the cost centres.
 */
const projects: SessionHandler = (req, session, company) =>
  ok({
    tui: tuiOf(req, session),
    project: company.projects.map((p) => ({ ...p, CreatedOn: CREATED_ON, CreatedBy: CREATED_BY })),
    Code: '200',
    Msg: ['Success'],
  });

/**
 * A lookup cannot be registered bare: it expects a session and a company where a route handler
 * gets the context, and withSession bridges the two.
 */
export const corporateRoutes: Route[] = [
  { method: 'POST', base: 'utils', path: '/Corporate/CorporateProfileDetails', handler: withSession(profileDetails) },
  {
    method: 'POST',
    base: 'utils',
    path: '/Corporate/CorporateLowFareReasonList',
    handler: withSession(lowFareReasons),
  },
  { method: 'POST', base: 'utils', path: '/Corporate/GetApproverManagerList', handler: withSession(mainApprovers) },
  {
    method: 'POST',
    base: 'utils',
    path: '/Corporate/TravellerApproverManagerList',
    handler: withSession(travellerApprovers),
  },
  { method: 'POST', base: 'utils', path: '/Corporate/GetBranchList', handler: withSession(branches) },
  { method: 'POST', base: 'utils', path: '/Corporate/GetCostCenterList', handler: withSession(costCentres) },
  { method: 'POST', base: 'utils', path: '/Corporate/GetHotelCityCategoryList', handler: withSession(hotelCities) },
  { method: 'POST', base: 'utils', path: '/Corporate/GetProjectList', handler: withSession(projects) },
];
