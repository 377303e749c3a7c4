// The demo accounts of the sandbox. The browser tests, the README and the start
// script use exactly these; each one drives one outcome of the sign-in.

export const DEMO_PASSWORD = 'Travel@2026';
/** The one-time password the sandbox accepts for every OTP step. */
export const DEMO_OTP = '123456';

export type SignInOutcome = 'session' | 'otp' | 'expired' | 'whatsapp';
export type RoleId = 'EMP' | 'TDA';
export type CompanyKey = 'acme' | 'bluedelta';

export interface DemoAccount {
  userName: string;
  password: string;
  outcome: SignInOutcome;
  company: CompanyKey;
  role: RoleId;
  /** What the account is for, one line (README, start script). */
  summary: string;
  title: string;
  firstName: string;
  lastName: string;
  gender: 'M' | 'F';
  dateOfBirth: string;
  email: string;
  mobile: string;
  employeeId: string;
  /** "U" an ordinary user, "A" a travel desk (the side menu then offers the balance). */
  userType: string;
}

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    userName: 'asha.rao',
    password: DEMO_PASSWORD,
    outcome: 'session',
    company: 'acme',
    role: 'EMP',
    summary:
      'employee of Acme Industries (India): My Bookings, My Requests, Travel Calendar; pays by wallet, card or UPI',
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
      'travel desk and approver of Blue Delta Logistics (India): adds My Approvals and the corporate menus (branches, roles, travel policy, cost centres...); pays by wallet, card, UPI or net banking',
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
];

export function findAccount(userName: string | undefined | null): DemoAccount | undefined {
  return DEMO_ACCOUNTS.find((a) => a.userName === userName);
}
