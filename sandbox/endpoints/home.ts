/*
 * Answers the home screen's requests with data built from the demo accounts and the company
 * tables. The profile, menu and payment handlers look up a session first and answer UNAUTHORISED
 * without one. The account of that session then decides the result: its role selects menus and
 * payment codes, its company the balance, contacts and card gateways. The web settings and the
 * logo need no session. The one thing kept between requests is the logo image, made on first use
 * and shared by later answers.
 */
import type { CompanyKey, DemoAccount } from '../accounts';
import { COMPANIES } from '../data/companies';
import { makeLogoPng } from '../data/logo';
import { menuList, paymentCodes } from '../data/menus';
import type { Answer, ApiRequest, EndpointContext, Market, Route } from '../http';
import { UNAUTHORISED, bearerSession, json, ok, rawSession, text } from '../http';

// What the home screen loads after sign-in: the agent profile, the role's menus,
// the payment services, the web settings and the company logo.

export function agentProfile(account: DemoAccount, market: string, tui: string | null): Record<string, unknown> {
  const company = COMPANIES[account.company];
  const fullName = `${account.firstName} ${account.lastName}`;
  // The TDA role gets CORP-PLUS and netFare, and its balance is not hidden. With any other role
  // these turn into CORP-STD, false and a balanceHide of true.
  const desk = account.role === 'TDA';
  return {
    tui,
    id: company.companyId,
    code: company.agentCode,
    name: fullName,
    type: 'CORPORATE',
    loginMessage: fullName,
    region: market,
    htdealCode: desk ? 'CORP-PLUS' : 'CORP-STD',
    agentBranch: false,
    clientId: account.userName,
    userType: account.userType,
    EnabledProviders: '6E,SG,AI,UK,QP,EK',
    DisabledAirlines: '',
    RoleID: account.role,
    settings: {
      sms: true,
      email: true,
      holdBilling: company.key === 'bluedelta',
      netFare: desk,
      commission: false,
      balanceHide: !desk,
      defaultPage: 'home',
      TDS: 5,
      GST: 18,
      Mpin: account.mpin === true,
    },
    balance: {
      current: company.balance,
      subUserBalance: company.subUserBalance,
      pendingDue: 0,
      incentive: 0,
      dueDate: '',
      GDSBalance: 0,
      GDSpendingDue: 0,
      GDSpendingDueDate: '',
    },
    contacts: {
      address: company.address.street,
      city: company.address.city,
      postalCode: company.address.postalCode,
      state: company.address.state,
      country: company.address.country,
      mobile: account.mobile,
      phone: company.phone,
      email: account.email,
    },
    salesRep: { ...company.salesRep },
    companyDetails: {
      contactperson: company.contactPerson,
      mobile: company.mobile,
      mobcountrycode: '91',
      phone: company.phone,
      phone1: '',
      email: company.email,
      gstnumber: company.gstNumber,
      accountno: `${company.agentCode}-001`,
      panno: company.panNumber,
      smsalertno: company.mobile,
      smsalertomobcountrycode: '91',
    },
    Code: '200',
    Msg: ['Success'],
  };
}

function fetchAgentProfile(req: ApiRequest, ctx: EndpointContext): Answer {
  const session = rawSession(req, ctx);
  if (!session) return UNAUTHORISED;
  // The TUI sent in the body is echoed back; the session's own stands in only when text gives null
  // or undefined.
  return ok(agentProfile(session.account, req.market, text(req.body, 'TUI') ?? session.tui));
}

function userMenuPermission(req: ApiRequest, ctx: EndpointContext): Answer {
  const session = bearerSession(req, ctx);
  if (!session) return UNAUTHORISED;
  // A role without menus is no failure: the Code stays 200, MenuList is empty and only the message
  // tells the difference.
  const list = menuList(text(req.body, 'RoleId'));
  return ok({
    Code: '200',
    Msg: [list.length ? 'Success' : 'No menus are set up for this role'],
    Tui: text(req.body, 'TUI') ?? session.tui,
    MenuList: list,
  });
}

/**
 * Builds an entry for a gateway that is itself the provider, so its code fills both ProviderCode
 * and ConvBankCode and the bank fields stay null. bank() returns the same set of fields, which
 * lets both kinds stand in PaymentDetails.
 */
function gateway(code: string, name: string, sector = 'ALL'): Record<string, unknown> {
  return {
    ProviderCode: code,
    ProviderName: name,
    ConvBankCode: code,
    BankCode: null,
    BankName: null,
    Enabled: true,
    LogoPath: null,
    IsPrefered: false,
    SectorType: sector,
  };
}

/**
 * Here the provider is fixed as RZP and the code names the bank instead, in ConvBankCode and
 * BankCode alike: HDFC gives ProviderCode RZP with ConvBankCode HDFC.
 */
function bank(code: string, name: string, preferred: boolean): Record<string, unknown> {
  return {
    ProviderCode: 'RZP',
    ProviderName: 'Razorpay',
    ConvBankCode: code,
    BankCode: code,
    BankName: name,
    Enabled: true,
    LogoPath: null,
    IsPrefered: preferred,
    SectorType: 'ALL',
  };
}

type Gateways = readonly (readonly [code: string, name: string])[];

/**
 * Each company's card gateways through the Indian addresses, in answer order
 * (not by name: the app sorts them). Through the UAE addresses every company
 * pays by credit card only, through two gateways of the Gulf.
 */
const CARD_GATEWAYS: Readonly<Record<CompanyKey, { credit: Gateways; debit: Gateways }>> = {
  acme: {
    credit: [
      ['RZP', 'Razorpay'],
      ['CCA', 'CCAvenue'],
      // Takes the card fields transformed with the key its key page gives (gateway_pages.ts).
      ['MBK', 'MobiKwikPayment'],
    ],
    debit: [
      ['RZP', 'Razorpay'],
      ['CFR', 'Cashfree'],
    ],
  },
  bluedelta: {
    credit: [
      ['RZP', 'Razorpay'],
      ['PAYU', 'PayU'],
    ],
    debit: [['PAYU', 'PayU']],
  },
  saffron: {
    credit: [
      ['CCA', 'CCAvenue'],
      ['RZP', 'Razorpay'],
    ],
    debit: [['CFR', 'Cashfree']],
  },
};
/**
 * One list for all companies: paymentServices picks it by market before it looks at
 * account.company.
 */
const GULF_CREDIT_GATEWAYS: Gateways = [
  ['NIP', 'Network International'],
  ['CKO', 'Checkout'],
];

const gateways = (list: Gateways): Record<string, unknown>[] => list.map(([code, name]) => gateway(code, name));

/**
 * The gateways behind the role's payment codes, per company and market: in
 * India card as credit and debit, UPI by address and by app, net banking; in
 * the UAE credit cards only, whatever the role's codes besides.
 */
function paymentServices(account: DemoAccount, market: Market): Record<string, unknown>[] {
  const codes = paymentCodes(account.role);
  const out: Record<string, unknown>[] = [];
  // The UAE branch returns on its own, so codes such as UPI or NB add nothing there; without CC
  // the list is empty.
  if (market === 'UAE') {
    if (codes.includes('CC'))
      out.push({ PaymentType: 'Credit Card', PaymentTypeCode: 'CC', PaymentDetails: gateways(GULF_CREDIT_GATEWAYS) });
    return out;
  }
  const cards = CARD_GATEWAYS[account.company];
  // The single code CC opens two entries, since no separate code is tested for debit. For acme
  // that means three credit gateways under CC and two debit ones under DC.
  if (codes.includes('CC')) {
    out.push({ PaymentType: 'Credit Card', PaymentTypeCode: 'CC', PaymentDetails: gateways(cards.credit) });
    out.push({ PaymentType: 'Debit Card', PaymentTypeCode: 'DC', PaymentDetails: gateways(cards.debit) });
  }
  if (codes.includes('UPI')) {
    out.push({ PaymentType: 'UPI', PaymentTypeCode: 'VPA', PaymentDetails: [gateway('RZP', 'Razorpay')] });
    out.push({ PaymentType: 'UPI Apps', PaymentTypeCode: 'Intent', PaymentDetails: [gateway('MBK', 'MobiKwik')] });
  }
  // A role with CC, UPI and NB thus ends with five entries in India, in this order: CC, DC, VPA,
  // Intent, NB.
  if (codes.includes('NB')) {
    out.push({
      PaymentType: 'Net Banking',
      PaymentTypeCode: 'NB',
      PaymentDetails: [
        bank('HDFC', 'HDFC Bank', true),
        bank('ICIC', 'ICICI Bank', true),
        bank('SBIN', 'State Bank of India', false),
        bank('UTIB', 'Axis Bank', false),
      ],
    });
  }
  return out;
}

function getPaymentServices(req: ApiRequest, ctx: EndpointContext): Answer {
  const session = bearerSession(req, ctx);
  if (!session) return UNAUTHORISED;
  return ok({
    TUI: text(req.body, 'TUI') ?? session.tui,
    PaymentServices: paymentServices(session.account, req.market),
    Code: '200',
    Msg: ['Success'],
  });
}

const WEB_SETTINGS: [string, string][] = [
  ['ShowSSRDom', '6E,SG,AI,UK,QP'],
  ['ShowSSRInt', '6E,AI,UK,EK'],
  ['PrefferedLaguageEnabledAirlines', 'EK,EY,SV'],
  ['HoldConfirmEnabledProviders', '6E,SG'],
  ['ShowBaggageDom', '6E,SG,AI,UK,QP'],
  ['ShowBaggageInt', '6E,AI,UK,EK'],
  ['ShowMealsDom', '6E,SG,AI,UK,QP'],
  ['ShowMealsInt', '6E,AI,UK,EK'],
  ['ShowSeatLayoutDom', '6E,SG,AI,UK'],
  ['ShowSeatLayoutInt', '6E,AI,EK'],
  ['ShowFastForwardDom', '6E'],
  ['ShowFastForwardInt', ''],
  ['ShowSportsDom', 'SG'],
  ['ShowSportsInt', ''],
  ['ShowBaggageOutFirstDom', ''],
  ['ShowBaggageOutFirstInt', ''],
  ['ShowPriorityCheckinDom', '6E,SG'],
  ['ShowPriorityCheckinInt', ''],
  ['GSTMandatoryHotelSuppliers', 'TBO,HBD'],
  ['HoldBookingDisabledHotelSuppliers', 'EXP'],
  ['NoPanRequiredHotelSuppliersDOM', 'TBO'],
  ['NoPanRequiredHotelSuppliersINT', 'HBD'],
];

function webSettings(): Answer {
  return ok({ TUI: '', Code: '200', Msg: ['Success'], Settings: WEB_SETTINGS.map(([Key, Value]) => ({ Key, Value })) });
}

/**
 * Filled by the first request for a company that has a logo and kept for the life of the process;
 * the companies share this one image.
 */
let logo: Buffer | undefined;

/** "/Agentlogo/<agent code>.png" (the home probe) and "/Agentlogo/<agent code>_<client id>_sm.png" (the side menu). */
function agentLogo(req: ApiRequest): Answer {
  // The capture stops at the first underscore or dot, so /Agentlogo/AB12_user_sm.png and
  // /Agentlogo/AB12.png both yield AB12. An agent code containing either character could not be
  // found this way.
  const m = /^\/Agentlogo\/([^/_.]+)(?:_[^/]*)?\.png$/.exec(req.path);
  const company = m ? Object.values(COMPANIES).find((c) => c.agentCode === m[1]) : undefined;
  // Optional chaining folds three cases into one 404: a malformed path, an unknown code and a
  // company without a logo.
  if (!company?.hasLogo) return json(404, { Code: '404', Msg: ['No logo'] });
  logo ??= makeLogoPng();
  return { status: 200, bytes: logo, contentType: 'image/png', headers: { 'Cache-Control': 'max-age=3600' } };
}

/**
 * The logo route matches only the prefix, so odd file names under it still reach agentLogo and get
 * its JSON 404.
 */
export const homeRoutes: Route[] = [
  { method: 'POST', base: 'utils', path: '/utils/AgentProfile', handler: fetchAgentProfile },
  { method: 'POST', base: 'utils', path: '/utils/usermenupermission', handler: userMenuPermission },
  { method: 'POST', base: 'utils', path: '/utils/GetPaymentServices', handler: getPaymentServices },
  { method: 'POST', base: 'utils', path: '/utils/WebSettings', handler: webSettings },
  { method: 'GET', base: 'utils', path: /^\/Agentlogo\//, handler: agentLogo },
];
