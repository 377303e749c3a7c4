// The demo accounts of the sandbox. The browser tests, the README and the start
// script use exactly these; each one drives one outcome of the sign-in, or one
// road through the booking and payment pages (see the README's account table).

export const DEMO_PASSWORD = 'Travel@2026';
/** The one-time password the sandbox accepts for every OTP step. */
export const DEMO_OTP = '123456';
/** The one MPIN the sandbox accepts before a deposit payment. */
export const DEMO_MPIN = '1234';

/**
 * Which answer the account gets when it signs in. In DEMO_ACCOUNTS five entries have "session",
 * and "otp", "expired" and "whatsapp" have one entry each, so removing one of those three leaves
 * its outcome with no demo account. The lint rule on exhaustive switches flags a switch over this
 * union that misses a member.
 */
export type SignInOutcome = 'session' | 'otp' | 'expired' | 'whatsapp';
/**
 * Within DEMO_ACCOUNTS the role follows the company: the acme entries are EMP, the bluedelta and
 * saffron ones TDA. Nothing enforces that link, so a new entry must state both.
 */
export type RoleId = 'EMP' | 'TDA';
/**
 * Joins an account to its company. An entry stores just this key, so a key outside the union is a
 * compile error and not a lookup that fails at run time.
 */
export type CompanyKey = 'acme' | 'bluedelta' | 'saffron';

export interface DemoAccount {
  /**
   * The key findAccount searches by. It has to be unique in DEMO_ACCOUNTS, because a second entry
   * with the same name would never be returned.
   */
  userName: string;
  password: string;
  outcome: SignInOutcome;
  company: CompanyKey;
  role: RoleId;
  /** What the account is for, one line (README, start script). */
  summary: string;
  /**
   * Agrees with gender in each entry (Ms with F, Mr with M), but neither is derived from the
   * other, so change them together.
   */
  title: string;
  firstName: string;
  lastName: string;
  gender: 'M' | 'F';
  /**
   * Local midnight with no zone suffix, such as "1991-08-14T00:00:00". JavaScript reads that form
   * as local time, so the calendar day stays the same in any time zone; a bare "1991-08-14" would
   * be read as UTC and could show the day before.
   */
  dateOfBirth: string;
  email: string;
  /**
   * Ten digits as text, without a country code.
   */
  mobile: string;
  /**
   * Three letters shared by the company's accounts (ACM, BDL or STX) and four digits. It is text,
   * so the leading zeros of "0007" survive.
   */
  employeeId: string;
  /** "U" an ordinary user, "A" a travel desk (the side menu then offers the balance). */
  userType: string;
  /** The agent profile asks for the MPIN before a deposit payment (off unless set). */
  mpin?: boolean;
}

/**
 * The readonly type stops code from adding, removing or reordering entries, but the fields of an
 * entry stay writable, and a write would be seen by everyone who holds that entry.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    userName: 'asha.rao',
    password: DEMO_PASSWORD,
    outcome: 'session',
    company: 'acme',
    role: 'EMP',
    summary:
      'employee of Acme Industries (India): My Bookings, My Requests, Travel Calendar; books for herself only and pays by card',
    title: 'Ms',
    firstName: 'Asha',
    lastName: 'Rao',
    gender: 'F',
    dateOfBirth: '1991-08-14T00:00:00',
    email: 'asha.rao@acme-industries.example',
    mobile: '9845012345',
    employeeId: 'ACM1042',
    userType: 'U',
  },
  {
    userName: 'vikram.desk',
    password: DEMO_PASSWORD,
    outcome: 'session',
    company: 'bluedelta',
    role: 'TDA',
    summary:
      'travel desk and approver of Blue Delta Logistics (India): adds My Approvals and the corporate menus (branches, roles, travel policy, cost centres...); official bookings go to approval, Self Payment pays by card or net banking',
    title: 'Mr',
    firstName: 'Vikram',
    lastName: 'Nair',
    gender: 'M',
    dateOfBirth: '1986-02-03T00:00:00',
    email: 'vikram.nair@bluedelta.example',
    mobile: '9820098765',
    employeeId: 'BDL0007',
    userType: 'A',
  },
  {
    userName: 'meera.iyer',
    password: DEMO_PASSWORD,
    outcome: 'session',
    company: 'bluedelta',
    role: 'TDA',
    summary:
      'approver of Blue Delta Logistics (India): the first approver of vikram.desk’s official bookings, which wait in her My Approvals',
    title: 'Ms',
    firstName: 'Meera',
    lastName: 'Iyer',
    gender: 'F',
    dateOfBirth: '1984-10-05T00:00:00',
    email: 'meera.iyer@bluedelta.example',
    mobile: '9820011223',
    employeeId: 'BDL0002',
    userType: 'U',
  },
  {
    userName: 'otp.user',
    password: DEMO_PASSWORD,
    outcome: 'otp',
    company: 'acme',
    role: 'EMP',
    summary: `sign-in asks for an OTP (use ${DEMO_OTP}); afterwards like asha.rao`,
    title: 'Mr',
    firstName: 'Omkar',
    lastName: 'Patil',
    gender: 'M',
    dateOfBirth: '1993-11-21T00:00:00',
    email: 'omkar.patil@acme-industries.example',
    mobile: '9845067890',
    employeeId: 'ACM1077',
    userType: 'U',
  },
  {
    userName: 'expired.user',
    password: DEMO_PASSWORD,
    outcome: 'expired',
    company: 'acme',
    role: 'EMP',
    summary: `password expired: reset with OTP ${DEMO_OTP} and a new password, which then signs in`,
    title: 'Ms',
    firstName: 'Esha',
    lastName: 'Menon',
    gender: 'F',
    dateOfBirth: '1989-05-09T00:00:00',
    email: 'esha.menon@acme-industries.example',
    mobile: '9845011122',
    employeeId: 'ACM1090',
    userType: 'U',
  },
  {
    userName: 'whatsapp.user',
    password: DEMO_PASSWORD,
    outcome: 'whatsapp',
    company: 'acme',
    role: 'EMP',
    summary: 'the agency has no mobile access: the sign-in hands over to WhatsApp',
    title: 'Mr',
    firstName: 'Wasim',
    lastName: 'Khan',
    gender: 'M',
    dateOfBirth: '1990-01-30T00:00:00',
    email: 'wasim.khan@acme-industries.example',
    mobile: '9845033344',
    employeeId: 'ACM1101',
    userType: 'U',
  },
  {
    userName: 'deposit.desk',
    password: DEMO_PASSWORD,
    outcome: 'session',
    company: 'saffron',
    role: 'TDA',
    summary:
      'travel desk of Saffron Textiles (India): official bookings within policy are paid at once from the company deposit, with UPI beside it; outside policy they go to approval',
    title: 'Mr',
    firstName: 'Kabir',
    lastName: 'Shah',
    gender: 'M',
    dateOfBirth: '1988-09-17T00:00:00',
    email: 'kabir.shah@saffron-textiles.example',
    mobile: '9825011111',
    employeeId: 'STX0011',
    userType: 'A',
  },
  {
    userName: 'mpin.desk',
    password: DEMO_PASSWORD,
    outcome: 'session',
    company: 'saffron',
    role: 'TDA',
    summary: `like deposit.desk, but a deposit payment asks for the MPIN (${DEMO_MPIN}) first`,
    title: 'Ms',
    firstName: 'Meher',
    lastName: 'Kapadia',
    gender: 'F',
    dateOfBirth: '1992-03-26T00:00:00',
    email: 'meher.kapadia@saffron-textiles.example',
    mobile: '9825022222',
    employeeId: 'STX0012',
    userType: 'A',
    mpin: true,
  },
];

/**
 * Looks an account up by name alone; checking the password and acting on the outcome is left to
 * the caller. A missing or unknown name gives undefined, so a raw request field can be passed in
 * without a guard.
 */
export function findAccount(userName: string | undefined | null): DemoAccount | undefined {
  // Strict equality: case and surrounding spaces count, so "OTP.user" does not find "otp.user".
  // The result is the shared entry itself, not a copy.
  return DEMO_ACCOUNTS.find((a) => a.userName === userName);
}
