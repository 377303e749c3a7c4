import { asMap, asString, optBool, optMap, optNumber, optString, reqList } from '../../utils/json';
import type { JsonMap } from '../../utils/json';

// The signed-in agent's profile as the agent-profile service answers it. Every
// field may be unset except the message list; nested records are read only when
// their key holds an object. Keys are written back in the server's order.

export class Settings {
  sms?: boolean;
  email?: boolean;
  holdBilling?: boolean;
  netFare?: boolean;
  commission?: boolean;
  balanceHide?: boolean;
  defaultPage?: string;
  TDS?: number;
  GST?: number;
  Mpin?: boolean;

  static fromJson(json: unknown): Settings {
    const m = asMap(json, 'settings');
    const s = new Settings();
    s.sms = optBool(m, 'sms');
    s.email = optBool(m, 'email');
    s.holdBilling = optBool(m, 'holdBilling');
    s.netFare = optBool(m, 'netFare');
    s.commission = optBool(m, 'commission');
    s.balanceHide = optBool(m, 'balanceHide');
    s.defaultPage = optString(m, 'defaultPage');
    s.TDS = optNumber(m, 'TDS');
    s.GST = optNumber(m, 'GST');
    s.Mpin = optBool(m, 'Mpin');
    return s;
  }

  toJson(): JsonMap {
    return {
      sms: this.sms ?? null,
      email: this.email ?? null,
      holdBilling: this.holdBilling ?? null,
      netFare: this.netFare ?? null,
      commission: this.commission ?? null,
      balanceHide: this.balanceHide ?? null,
      defaultPage: this.defaultPage ?? null,
      TDS: this.TDS ?? null,
      GST: this.GST ?? null,
      Mpin: this.Mpin ?? null,
    };
  }
}

export class AgentBalance {
  current?: number;
  /** -1.0 marks an unlimited sub-user; its readers interpret it. */
  subUserBalance?: number;
  pendingDue?: number;
  incentive?: number;
  dueDate?: string;
  GDSBalance?: number;
  GDSpendingDue?: number;
  GDSpendingDueDate?: string;

  static fromJson(json: unknown): AgentBalance {
    const m = asMap(json, 'balance');
    const b = new AgentBalance();
    b.current = optNumber(m, 'current');
    b.subUserBalance = optNumber(m, 'subUserBalance');
    b.pendingDue = optNumber(m, 'pendingDue');
    b.incentive = optNumber(m, 'incentive');
    b.dueDate = optString(m, 'dueDate');
    b.GDSBalance = optNumber(m, 'GDSBalance');
    b.GDSpendingDue = optNumber(m, 'GDSpendingDue');
    b.GDSpendingDueDate = optString(m, 'GDSpendingDueDate');
    return b;
  }

  toJson(): JsonMap {
    return {
      current: this.current ?? null,
      subUserBalance: this.subUserBalance ?? null,
      pendingDue: this.pendingDue ?? null,
      incentive: this.incentive ?? null,
      dueDate: this.dueDate ?? null,
      GDSBalance: this.GDSBalance ?? null,
      GDSpendingDue: this.GDSpendingDue ?? null,
      GDSpendingDueDate: this.GDSpendingDueDate ?? null,
    };
  }
}

export class Contacts {
  address?: string;
  city?: string;
  postalCode?: string;
  state?: string;
  country?: string;
  mobile?: string;
  phone?: string;
  email?: string;
  /** The contact language chosen on the traveller page ("EN" or "AR"); never part of the JSON form. */
  language?: string;

  static fromJson(json: unknown): Contacts {
    const m = asMap(json, 'contacts');
    const c = new Contacts();
    c.address = optString(m, 'address');
    c.city = optString(m, 'city');
    c.postalCode = optString(m, 'postalCode');
    c.state = optString(m, 'state');
    c.country = optString(m, 'country');
    c.mobile = optString(m, 'mobile');
    c.phone = optString(m, 'phone');
    c.email = optString(m, 'email');
    return c;
  }

  toJson(): JsonMap {
    return {
      address: this.address ?? null,
      city: this.city ?? null,
      postalCode: this.postalCode ?? null,
      state: this.state ?? null,
      country: this.country ?? null,
      mobile: this.mobile ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
    };
  }
}

export class SalesRep {
  name = '';
  phone = '';
  email = '';

  /** Absent or null keys read as the empty text, not as unset. */
  static fromJson(json: unknown): SalesRep {
    const m = asMap(json, 'salesRep');
    const r = new SalesRep();
    r.name = optString(m, 'name') ?? '';
    r.phone = optString(m, 'phone') ?? '';
    r.email = optString(m, 'email') ?? '';
    return r;
  }

  toJson(): JsonMap {
    return { name: this.name, phone: this.phone, email: this.email };
  }
}

export class CompanyDetails {
  contactperson?: string;
  mobile?: string;
  mobcountrycode?: string;
  phone?: string;
  phone1?: string;
  email?: string;
  gstnumber?: string;
  accountno?: string;
  panno?: string;
  smsalertno?: string;
  smsalertomobcountrycode?: string;

  static fromJson(json: unknown): CompanyDetails {
    const m = asMap(json, 'companyDetails');
    const d = new CompanyDetails();
    d.contactperson = optString(m, 'contactperson');
    d.mobile = optString(m, 'mobile');
    d.mobcountrycode = optString(m, 'mobcountrycode');
    d.phone = optString(m, 'phone');
    d.phone1 = optString(m, 'phone1');
    d.email = optString(m, 'email');
    d.gstnumber = optString(m, 'gstnumber');
    d.accountno = optString(m, 'accountno');
    d.panno = optString(m, 'panno');
    d.smsalertno = optString(m, 'smsalertno');
    d.smsalertomobcountrycode = optString(m, 'smsalertomobcountrycode');
    return d;
  }

  toJson(): JsonMap {
    return {
      contactperson: this.contactperson ?? null,
      mobile: this.mobile ?? null,
      mobcountrycode: this.mobcountrycode ?? null,
      phone: this.phone ?? null,
      phone1: this.phone1 ?? null,
      email: this.email ?? null,
      gstnumber: this.gstnumber ?? null,
      accountno: this.accountno ?? null,
      panno: this.panno ?? null,
      smsalertno: this.smsalertno ?? null,
      smsalertomobcountrycode: this.smsalertomobcountrycode ?? null,
    };
  }
}

export class AgentProfile {
  tui?: string;
  /** The company id (sent as CompanyId). */
  id?: string;
  /** The agent code (logo name, device registration). */
  code?: string;
  name?: string;
  type?: string;
  loginMessage?: string;
  region?: string;
  htdealCode?: string;
  agentBranch?: boolean;
  /** The user's login id. */
  clientId?: string;
  userType?: string;
  EnabledProviders?: string;
  DisabledAirlines?: string;
  RoleID?: string;
  settings?: Settings;
  balance?: AgentBalance;
  contacts?: Contacts;
  salesRep?: SalesRep;
  companyDetails?: CompanyDetails;
  Code?: string;
  Msg: string[] = [];

  static fromJson(json: unknown): AgentProfile {
    const m = asMap(json, 'agent profile');
    const p = new AgentProfile();
    p.tui = optString(m, 'tui');
    p.id = optString(m, 'id');
    p.code = optString(m, 'code');
    p.name = optString(m, 'name');
    p.type = optString(m, 'type');
    p.loginMessage = optString(m, 'loginMessage');
    p.region = optString(m, 'region');
    p.htdealCode = optString(m, 'htdealCode');
    p.agentBranch = optBool(m, 'agentBranch');
    p.clientId = optString(m, 'clientId');
    p.userType = optString(m, 'userType');
    p.EnabledProviders = optString(m, 'EnabledProviders');
    p.DisabledAirlines = optString(m, 'DisabledAirlines');
    p.RoleID = optString(m, 'RoleID');
    p.settings = readNested(m, 'settings', Settings.fromJson);
    p.balance = readNested(m, 'balance', AgentBalance.fromJson);
    p.contacts = readNested(m, 'contacts', Contacts.fromJson);
    p.salesRep = readNested(m, 'salesRep', SalesRep.fromJson);
    p.companyDetails = readNested(m, 'companyDetails', CompanyDetails.fromJson);
    p.Code = optString(m, 'Code');
    p.Msg = reqList(m, 'Msg', asString);
    return p;
  }

  toJson(): JsonMap {
    return {
      tui: this.tui ?? null,
      id: this.id ?? null,
      code: this.code ?? null,
      name: this.name ?? null,
      type: this.type ?? null,
      loginMessage: this.loginMessage ?? null,
      region: this.region ?? null,
      htdealCode: this.htdealCode ?? null,
      agentBranch: this.agentBranch ?? null,
      clientId: this.clientId ?? null,
      userType: this.userType ?? null,
      EnabledProviders: this.EnabledProviders ?? null,
      DisabledAirlines: this.DisabledAirlines ?? null,
      RoleID: this.RoleID ?? null,
      settings: this.settings?.toJson() ?? null,
      balance: this.balance?.toJson() ?? null,
      contacts: this.contacts?.toJson() ?? null,
      salesRep: this.salesRep?.toJson() ?? null,
      companyDetails: this.companyDetails?.toJson() ?? null,
      Code: this.Code ?? null,
      Msg: [...this.Msg],
    };
  }
}

function readNested<T>(m: JsonMap, key: string, read: (json: unknown) => T): T | undefined {
  const nested = optMap(m, key);
  return nested === undefined ? undefined : read(nested);
}
