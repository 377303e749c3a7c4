import { bool, jsonRecord, num, record, text } from '../../utils/json';
import { commonEnvelope } from './common_response';

// The signed-in agent's profile as the agent-profile service answers it. Every
// field may be unset except the message list; nested records are read only when
// their key holds an object. Keys are written back in the server's order.

export class Settings extends jsonRecord('settings', {
  sms: bool(),
  email: bool(),
  holdBilling: bool(),
  netFare: bool(),
  commission: bool(),
  balanceHide: bool(),
  defaultPage: text(),
  TDS: num(),
  GST: num(),
  Mpin: bool(),
}) {}

export class AgentBalance extends jsonRecord('balance', {
  current: num(),
  /** -1.0 marks an unlimited sub-user; its readers interpret it. */
  subUserBalance: num(),
  pendingDue: num(),
  incentive: num(),
  dueDate: text(),
  GDSBalance: num(),
  GDSpendingDue: num(),
  GDSpendingDueDate: text(),
}) {}

export class Contacts extends jsonRecord('contacts', {
  address: text(),
  city: text(),
  postalCode: text(),
  state: text(),
  country: text(),
  mobile: text(),
  phone: text(),
  email: text(),
}) {
  declare static readonly fromJson: (json: unknown) => Contacts;

  /** The contact language chosen on the traveller page ("EN" or "AR"); never part of the JSON form. */
  language?: string = undefined;
}

/** Absent or null keys read as the empty text, not as unset. */
export class SalesRep extends jsonRecord('salesRep', {
  name: text().orElse(''),
  phone: text().orElse(''),
  email: text().orElse(''),
}) {}

export class CompanyDetails extends jsonRecord('companyDetails', {
  contactperson: text(),
  mobile: text(),
  mobcountrycode: text(),
  phone: text(),
  phone1: text(),
  email: text(),
  gstnumber: text(),
  accountno: text(),
  panno: text(),
  smsalertno: text(),
  smsalertomobcountrycode: text(),
}) {}

const { Code, Msg } = commonEnvelope;

export class AgentProfile extends jsonRecord('agent profile', {
  tui: text(),
  /** The company id (sent as CompanyId). */
  id: text(),
  /** The agent code (logo name, device registration). */
  code: text(),
  name: text(),
  type: text(),
  loginMessage: text(),
  region: text(),
  htdealCode: text(),
  agentBranch: bool(),
  /** The user's login id. */
  clientId: text(),
  userType: text(),
  EnabledProviders: text(),
  DisabledAirlines: text(),
  RoleID: text(),
  settings: record(Settings),
  balance: record(AgentBalance),
  contacts: record(Contacts),
  salesRep: record(SalesRep),
  companyDetails: record(CompanyDetails),
  Code,
  Msg,
}) {}
