import { asMap, asString, optList, optString, reqList } from '../../../utils/json';
import type { JsonMap } from '../../../utils/json';

// Answers of the corporate lookups. Every answer needs "Msg"; the reasons, GST
// branches and hotel city categories also need their list, while the cost
// centres and projects may come without one.

/** The lower-fare reason texts, in display order. */
export class CorporateLowFareReasons {
  tui?: string;
  code?: string;
  CorporateLowFareReason: string[] = [];
  Code?: string;
  Msg: string[] = [];

  static fromJson(json: unknown): CorporateLowFareReasons {
    const m = asMap(json, 'CorporateLowFareReasons');
    const r = new CorporateLowFareReasons();
    r.tui = optString(m, 'tui');
    r.code = optString(m, 'code');
    r.CorporateLowFareReason = reqList(m, 'CorporateLowFareReason', asString);
    r.Code = optString(m, 'Code');
    r.Msg = reqList(m, 'Msg', asString);
    return r;
  }

  toJson(): JsonMap {
    return {
      tui: this.tui ?? null,
      code: this.code ?? null,
      CorporateLowFareReason: [...this.CorporateLowFareReason],
      Code: this.Code ?? null,
      Msg: [...this.Msg],
    };
  }
}

export class GstBranch {
  tui?: string;
  branch: Branch[] = [];
  Code?: string;
  Msg: string[] = [];

  static fromJson(json: unknown): GstBranch {
    const m = asMap(json, 'GstBranch');
    const r = new GstBranch();
    r.tui = optString(m, 'tui');
    r.branch = reqList(m, 'branch', Branch.fromJson);
    r.Code = optString(m, 'Code');
    r.Msg = reqList(m, 'Msg', asString);
    return r;
  }

  toJson(): JsonMap {
    return {
      tui: this.tui ?? null,
      branch: this.branch.map((e) => e.toJson()),
      Code: this.Code ?? null,
      Msg: [...this.Msg],
    };
  }
}

/** A GST branch; the chosen one fills the GST details of bookings. */
export class Branch {
  BranchId?: string;
  BranchName?: string;
  Description?: string;
  CreatedOn?: string;
  CreatedBy?: string;
  GSTIN?: string;
  GSTHolderName?: string;
  GSTHolderEmail?: string;
  GSTMobileNumber?: string;

  static fromJson(json: unknown): Branch {
    const m = asMap(json, 'Branch');
    const r = new Branch();
    r.BranchId = optString(m, 'BranchId');
    r.BranchName = optString(m, 'BranchName');
    r.Description = optString(m, 'Description');
    r.CreatedOn = optString(m, 'CreatedOn');
    r.CreatedBy = optString(m, 'CreatedBy');
    r.GSTIN = optString(m, 'GSTIN');
    r.GSTHolderName = optString(m, 'GSTHolderName');
    r.GSTHolderEmail = optString(m, 'GSTHolderEmail');
    r.GSTMobileNumber = optString(m, 'GSTMobileNumber');
    return r;
  }

  toJson(): JsonMap {
    return {
      BranchId: this.BranchId ?? null,
      BranchName: this.BranchName ?? null,
      Description: this.Description ?? null,
      CreatedOn: this.CreatedOn ?? null,
      CreatedBy: this.CreatedBy ?? null,
      GSTIN: this.GSTIN ?? null,
      GSTHolderName: this.GSTHolderName ?? null,
      GSTHolderEmail: this.GSTHolderEmail ?? null,
      GSTMobileNumber: this.GSTMobileNumber ?? null,
    };
  }
}

export class CostCenterList {
  tui?: string;
  costCenter?: CostCenter[];
  Code?: string;
  Msg: string[] = [];

  static fromJson(json: unknown): CostCenterList {
    const m = asMap(json, 'CostCenterList');
    const r = new CostCenterList();
    r.tui = optString(m, 'tui');
    r.costCenter = optList(m, 'costCenter', CostCenter.fromJson);
    r.Code = optString(m, 'Code');
    r.Msg = reqList(m, 'Msg', asString);
    return r;
  }

  toJson(): JsonMap {
    return {
      tui: this.tui ?? null,
      costCenter: this.costCenter?.map((e) => e.toJson()) ?? null,
      Code: this.Code ?? null,
      Msg: [...this.Msg],
    };
  }
}

/** A cost centre; its name is what is chosen and sent. */
export class CostCenter {
  CostCenterId?: string;
  CostCenterName?: string;
  CostCenterDescription?: string;
  CreatedOn?: string;
  CreatedBy?: string;

  static fromJson(json: unknown): CostCenter {
    const m = asMap(json, 'CostCenter');
    const r = new CostCenter();
    r.CostCenterId = optString(m, 'CostCenterId');
    r.CostCenterName = optString(m, 'CostCenterName');
    r.CostCenterDescription = optString(m, 'CostCenterDescription');
    r.CreatedOn = optString(m, 'CreatedOn');
    r.CreatedBy = optString(m, 'CreatedBy');
    return r;
  }

  toJson(): JsonMap {
    return {
      CostCenterId: this.CostCenterId ?? null,
      CostCenterName: this.CostCenterName ?? null,
      CostCenterDescription: this.CostCenterDescription ?? null,
      CreatedOn: this.CreatedOn ?? null,
      CreatedBy: this.CreatedBy ?? null,
    };
  }
}

export class HotelCityCategoryList {
  tui?: string;
  hotelcitycategory: Hotelcitycategory[] = [];
  Code?: string;
  Msg: string[] = [];

  static fromJson(json: unknown): HotelCityCategoryList {
    const m = asMap(json, 'HotelCityCategoryList');
    const r = new HotelCityCategoryList();
    r.tui = optString(m, 'tui');
    r.hotelcitycategory = reqList(m, 'hotelcitycategory', Hotelcitycategory.fromJson);
    r.Code = optString(m, 'Code');
    r.Msg = reqList(m, 'Msg', asString);
    return r;
  }

  toJson(): JsonMap {
    return {
      tui: this.tui ?? null,
      hotelcitycategory: this.hotelcitycategory.map((e) => e.toJson()),
      Code: this.Code ?? null,
      Msg: [...this.Msg],
    };
  }
}

/** A hotel city category; "Countrylist" names its cities and countries. */
export class Hotelcitycategory {
  Categorycode?: string;
  Categoryname?: string;
  Countrylist?: string;

  static fromJson(json: unknown): Hotelcitycategory {
    const m = asMap(json, 'Hotelcitycategory');
    const r = new Hotelcitycategory();
    r.Categorycode = optString(m, 'Categorycode');
    r.Categoryname = optString(m, 'Categoryname');
    r.Countrylist = optString(m, 'Countrylist');
    return r;
  }

  toJson(): JsonMap {
    return {
      Categorycode: this.Categorycode ?? null,
      Categoryname: this.Categoryname ?? null,
      Countrylist: this.Countrylist ?? null,
    };
  }
}

export class GetProjectList {
  tui?: string;
  project?: Project[];
  Code?: string;
  Msg: string[] = [];

  static fromJson(json: unknown): GetProjectList {
    const m = asMap(json, 'GetProjectList');
    const r = new GetProjectList();
    r.tui = optString(m, 'tui');
    r.project = optList(m, 'project', Project.fromJson);
    r.Code = optString(m, 'Code');
    r.Msg = reqList(m, 'Msg', asString);
    return r;
  }

  toJson(): JsonMap {
    return {
      tui: this.tui ?? null,
      project: this.project?.map((e) => e.toJson()) ?? null,
      Code: this.Code ?? null,
      Msg: [...this.Msg],
    };
  }
}

export class Project {
  ProjectId?: string;
  ProjectName?: string;
  ProjectDescription?: string;
  CreatedOn?: string;
  CreatedBy?: string;

  static fromJson(json: unknown): Project {
    const m = asMap(json, 'Project');
    const r = new Project();
    r.ProjectId = optString(m, 'ProjectId');
    r.ProjectName = optString(m, 'ProjectName');
    r.ProjectDescription = optString(m, 'ProjectDescription');
    r.CreatedOn = optString(m, 'CreatedOn');
    r.CreatedBy = optString(m, 'CreatedBy');
    return r;
  }

  toJson(): JsonMap {
    return {
      ProjectId: this.ProjectId ?? null,
      ProjectName: this.ProjectName ?? null,
      ProjectDescription: this.ProjectDescription ?? null,
      CreatedOn: this.CreatedOn ?? null,
      CreatedBy: this.CreatedBy ?? null,
    };
  }
}

/** One offered reason, written {"data": text}. */
export class SampleData {
  constructor(public data?: string) {}

  static fromJson(json: unknown): SampleData {
    return new SampleData(optString(asMap(json, 'SampleData'), 'data'));
  }

  toJson(): JsonMap {
    return { data: this.data ?? null };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
