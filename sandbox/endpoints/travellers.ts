/*
 * Holds a fixed table of saved travellers per company and answers GetTravellers from it. The table
 * is built once, when the module loads, with demo accounts filled in through findAccount so that
 * they agree with the sign-in. A request passes the bearer check, then the ClientID check, and
 * only then are the company's rows turned into wire records. The login lookup reads the same
 * table, so a change to a row shows in both places. Row order matters, because a record's ID is
 * its position in the list.
 */
import type { CompanyKey, DemoAccount } from '../accounts';
import { findAccount } from '../accounts';
import type { Answer, ApiRequest, EndpointContext, Route } from '../http';
import { UNAUTHORISED, bearerSession, ok, text } from '../http';

// The saved travellers of each company: its employees (the demo accounts and the
// approvers among them) and guests. The records are uneven on purpose, as a
// company's own data is: some employees have no passport, no birth date or no
// title, a passport without an issue place, employee ids padded with blanks,
// guests without an employee id or login. Each record carries the traveller
// record's 41 keys in the back end's order.

interface SavedPassport {
  /**
   * Kept as text, since some numbers start with a letter, as Z4829173 does.
   */
  number: string;
  /**
   * A plain date such as 2019-06-10 with no time of day, unlike the birth date of a traveller. It
   * goes out unchanged as PDOI, and the expiry as PDOE.
   */
  issued: string;
  expires: string;
  /** Issue place; "" for a record that only names the issuing country. */
  place: string;
  /**
   * Sent as IssuingCountry; the nationality is kept apart from it on the traveller.
   */
  country: string;
}

interface SavedTraveller {
  /**
   * Sent as a whole number in PaxID, while the position in the list goes out as text in ID. No id
   * is used twice in the table.
   */
  paxId: number;
  profile: 'Employee' | 'Guest';
  /**
   * Letter case varies between records ("MR", "Mr") and is sent as it stands, so a reader must not
   * compare titles exactly.
   */
  title: string | null;
  firstName: string;
  /**
   * Null when the company holds a first name only, as for paxId 5008.
   */
  lastName: string | null;
  /** As the company keeps it, blanks included; "" for most guests. */
  empId: string | null;
  /** Date and time of day, as the back end sends dates; null when the company has none. */
  dob: string | null;
  /**
   * Null when not recorded; the title does not settle it, since paxId 7004 has MS and no gender.
   */
  gender: 'M' | 'F' | null;
  /** Country code. */
  nationality: string | null;
  /**
   * Null makes all five passport fields of the record null.
   */
  passport: SavedPassport | null;
  email: string | null;
  /**
   * Digits without a plus sign. A number that starts with 44 is reported with country code 44, any
   * other with 91, so an Indian number must not be entered with leading digits 44.
   */
  mobile: string | null;
  /**
   * The key that savedEmployeeId searches by; null for guests, who cannot sign in.
   */
  userLoginId: string | null;
}

/** A demo account as its company keeps it: the same names, id, birth date and login as its sign-in. */
function employeeOf(userName: string, paxId: number, rest: Partial<SavedTraveller>): SavedTraveller {
  // The cast only silences the compiler. A user name without a demo account would fail on a.title
  // below while the module loads, so each name used in the table has to exist among the accounts.
  // Because rest is spread last, its values win: whatsapp.user keeps the title "Mr" although the
  // account's title is put in upper case.
  const a = findAccount(userName) as DemoAccount;
  return {
    paxId,
    profile: 'Employee',
    title: a.title.toUpperCase(),
    firstName: a.firstName,
    lastName: a.lastName,
    empId: a.employeeId,
    dob: a.dateOfBirth,
    gender: a.gender,
    nationality: 'IN',
    passport: null,
    email: a.email,
    mobile: a.mobile,
    userLoginId: a.userName,
    ...rest,
  };
}

/**
 * Fills in null for passport, email and mobile when a row leaves them out. The type keeps the
 * other fields required, so a gap such as a missing birth date has to be written as null in the
 * row itself.
 */
const person = (
  t: Omit<SavedTraveller, 'passport' | 'email' | 'mobile'> & Partial<SavedTraveller>,
): SavedTraveller => ({
  passport: null,
  email: null,
  mobile: null,
  ...t,
});

/**
 * The tests rely on this unevenness: the acme and bluedelta lists each need a padded id, a guest,
 * an employee with a null birth date and a passport with an empty place. New rows belong at the
 * end of a company's list, since inserting one earlier shifts the ID of those after it.
 */
export const SAVED_TRAVELLERS: Readonly<Record<CompanyKey, readonly SavedTraveller[]>> = {
  acme: [
    employeeOf('asha.rao', 5001, {
      passport: { number: 'Z4829173', issued: '2019-06-10', expires: '2029-06-09', place: 'Bengaluru', country: 'IN' },
    }),
    employeeOf('otp.user', 5002, {}),
    employeeOf('expired.user', 5003, {
      passport: { number: 'M7710342', issued: '2016-03-02', expires: '2026-03-01', place: '', country: 'IN' },
    }),
    employeeOf('whatsapp.user', 5004, { title: 'Mr' }),
    person({
      paxId: 5005,
      profile: 'Employee',
      title: 'MR',
      firstName: 'Rahul',
      lastName: 'Menon',
      empId: 'ACM0101',
      dob: '1982-07-19T00:00:00',
      gender: 'M',
      nationality: 'IN',
      passport: { number: 'K3356021', issued: '2018-01-15', expires: '2028-01-14', place: 'Mumbai', country: 'IN' },
      email: 'rahul.menon@acme-industries.example',
      mobile: '9845020202',
      userLoginId: 'rahul.menon',
    }),
    person({
      paxId: 5006,
      profile: 'Employee',
      title: 'MRS',
      firstName: 'Lakshmi',
      lastName: 'Pillai',
      empId: 'ACM0005',
      dob: null,
      gender: 'F',
      nationality: 'IN',
      email: 'lakshmi.pillai@acme-industries.example',
      userLoginId: 'lakshmi.pillai',
    }),
    person({
      paxId: 5007,
      profile: 'Employee',
      title: 'Mr',
      firstName: 'Kiran',
      lastName: 'Shetty',
      empId: '  ACM1150 ',
      dob: '1994-12-01T10:30:00',
      gender: 'M',
      nationality: 'IN',
      userLoginId: 'kiran.shetty',
    }),
    person({
      paxId: 5008,
      profile: 'Employee',
      title: null,
      firstName: 'Neha',
      lastName: null,
      empId: 'ACM1163',
      dob: '',
      gender: null,
      nationality: null,
      userLoginId: 'neha.joshi',
    }),
    person({
      paxId: 5009,
      profile: 'Guest',
      title: 'MR',
      firstName: 'Daniel',
      lastName: 'Fernandes',
      empId: '',
      dob: '1979-04-23T00:00:00',
      gender: 'M',
      nationality: 'GB',
      passport: { number: '533829104', issued: '2021-09-01', expires: '2031-08-31', place: 'London', country: 'GB' },
      email: 'daniel.fernandes@partner.example',
      mobile: '447700900123',
      userLoginId: null,
    }),
    person({
      paxId: 5010,
      profile: 'Guest',
      title: 'MS',
      firstName: 'Priya',
      lastName: 'Raman',
      empId: null,
      dob: null,
      gender: 'F',
      nationality: 'IN',
      userLoginId: null,
    }),
  ],
  bluedelta: [
    employeeOf('vikram.desk', 7001, {
      passport: { number: 'P9021447', issued: '2020-02-20', expires: '2030-02-19', place: 'Kochi', country: 'IN' },
    }),
    person({
      paxId: 7002,
      profile: 'Employee',
      title: 'MS',
      firstName: 'Meera',
      lastName: 'Iyer',
      empId: 'BDL0002',
      dob: '1984-10-05T00:00:00',
      gender: 'F',
      nationality: 'IN',
      passport: { number: 'R1184530', issued: '2017-11-11', expires: '2027-11-10', place: '', country: 'IN' },
      email: 'meera.iyer@bluedelta.example',
      mobile: '9820011223',
      userLoginId: 'meera.iyer',
    }),
    person({
      paxId: 7003,
      profile: 'Employee',
      title: 'Mr',
      firstName: 'Arjun',
      lastName: 'Das',
      empId: ' BDL0015',
      dob: '1990-06-30T00:00:00',
      gender: 'M',
      nationality: 'IN',
      userLoginId: 'arjun.das',
    }),
    person({
      paxId: 7004,
      profile: 'Employee',
      title: 'MS',
      firstName: 'Sana',
      lastName: 'Qureshi',
      empId: 'BDL0021',
      dob: null,
      gender: null,
      nationality: 'IN',
      userLoginId: 'sana.qureshi',
    }),
    person({
      paxId: 7005,
      profile: 'Guest',
      title: 'MR',
      firstName: 'Ahmed',
      lastName: 'Al Mansoori',
      empId: '',
      dob: '1988-01-12T00:00:00',
      gender: 'M',
      nationality: 'AE',
      passport: { number: 'A0457712', issued: '2022-05-04', expires: '2027-05-03', place: 'Dubai', country: 'AE' },
      userLoginId: null,
    }),
    person({
      paxId: 7006,
      profile: 'Guest',
      title: 'MSTR',
      firstName: 'Rohan',
      lastName: 'Nair',
      empId: '',
      dob: '2016-09-18T00:00:00',
      gender: 'M',
      nationality: 'IN',
      userLoginId: null,
    }),
  ],
  saffron: [
    employeeOf('deposit.desk', 9001, {
      passport: { number: 'T6103385', issued: '2021-01-08', expires: '2031-01-07', place: 'Ahmedabad', country: 'IN' },
    }),
    employeeOf('mpin.desk', 9002, {}),
    person({
      paxId: 9003,
      profile: 'Employee',
      title: 'MS',
      firstName: 'Farah',
      lastName: 'Siddiqui',
      empId: 'STX0003',
      dob: '1983-12-14T00:00:00',
      gender: 'F',
      nationality: 'IN',
      email: 'farah.siddiqui@saffron-textiles.example',
      mobile: '9825033333',
      userLoginId: 'farah.siddiqui',
    }),
    person({
      paxId: 9004,
      profile: 'Guest',
      title: 'MR',
      firstName: 'Jonas',
      lastName: 'Berg',
      empId: '',
      dob: '1977-08-02T00:00:00',
      gender: 'M',
      nationality: 'SE',
      passport: { number: '91245873', issued: '2020-10-12', expires: '2030-10-11', place: 'Stockholm', country: 'SE' },
      userLoginId: null,
    }),
  ],
};

/** The employee id of a company's saved employee with this login, as kept (blanks included). */
export function savedEmployeeId(company: CompanyKey, userLoginId: string | undefined): string | undefined {
  // Lets a caller pass an optional body field straight in, without a check of its own.
  if (userLoginId === undefined) return undefined;
  // Only employees are searched, and an unknown login, a login of another company or a null id all
  // give undefined. The id is not trimmed: arjun.das in bluedelta gives " BDL0015", so a caller
  // that compares ids has to trim it first.
  return (
    SAVED_TRAVELLERS[company].find((t) => t.profile === 'Employee' && t.userLoginId === userLoginId)?.empId ?? undefined
  );
}

/**
 * Position counts from 1. Fields the table has no data for are sent as null, "" or false and not
 * left out, so that all records have the same keys.
 */
function travellerRecord(t: SavedTraveller, position: number): Record<string, unknown> {
  // Without a passport each p?. read gives undefined, which JSON would drop together with its key;
  // ?? null keeps the key. An empty place is not replaced, because ?? acts on null and undefined
  // only: passport M7710342 gives PLI "" and IssuingCountry "IN".
  const p = t.passport;
  return {
    ID: String(position),
    PaxID: t.paxId,
    guestId: null,
    Operation: null,
    Title: t.title,
    FName: t.firstName,
    LName: t.lastName,
    EmpID: t.empId,
    PassportNo: p?.number ?? null,
    POI: null,
    PDOE: p?.expires ?? null,
    PLI: p?.place ?? null,
    PDOI: p?.issued ?? null,
    DOB: t.dob,
    Gender: t.gender,
    Age: null,
    Nationality: t.nationality,
    IssuingCountry: p?.country ?? null,
    VisaType: null,
    PTC: '',
    PMobileNo: t.mobile,
    Email: t.email,
    Phno: null,
    Address1: null,
    Address2: null,
    Country: t.nationality,
    State: null,
    City: null,
    PinCode: null,
    AirlineName: null,
    MobileCountryCode: t.mobile === null ? null : t.mobile.startsWith('44') ? '44' : '91',
    Docs: null,
    FrequentFlyerDetails: null,
    EmigrationCheck: false,
    isOptionSelected: false,
    PancardNo: null,
    ProfileType: t.profile,
    UserLoginId: t.userLoginId,
    ApproverManagers: null,
    DocumentType: null,
    displayInfoMsg: false,
  };
}

/** Bearer token; the travellers of the session's company when ClientID names the signed-in client, else none. */
function getTravellers(req: ApiRequest, ctx: EndpointContext): Answer {
  // Undefined for a missing header, a bare token or a token the state does not know, and each of
  // these ends in the 401 answer.
  const session = bearerSession(req, ctx);
  if (!session) return UNAUTHORISED;
  // The match is exact, including letter case. A missing or non-text ClientID gives undefined,
  // which equals no user name, so the list is empty. The company comes from the session and never
  // from the body, so a caller cannot ask for another company's travellers.
  const mine = text(req.body, 'ClientID') === session.account.userName;
  return ok({
    Code: '200',
    Msg: [mine ? 'Success' : 'No travellers found'],
    TUI: text(req.body, 'TUI') ?? session.tui,
    Travellers: mine ? SAVED_TRAVELLERS[session.account.company].map((t, i) => travellerRecord(t, i + 1)) : [],
  });
}

/**
 * The path is matched with its letter case and follows the utils base, so the full address ends in
 * /utils/utils/GetTravellers.
 */
export const travellerRoutes: Route[] = [
  { method: 'POST', base: 'utils', path: '/utils/GetTravellers', handler: getTravellers },
];
