import { asMap, asString, JsonShapeError, optBool, optList, optString, reqList } from '../../../utils/json';
import type { JsonMap } from '../../../utils/json';

// The signed-in employee's configured approvers, the approvers a traveller may
// be given, and the approver entry an itinerary traveller carries. The back end
// reads these with every key required (an approver list's own list excepted):
// a missing or null key makes the whole answer unreadable.

function reqString(map: JsonMap, key: string): string {
  const value = optString(map, key);
  if (value === undefined) throw new JsonShapeError(`${key} is missing`);
  return value;
}

function reqBool(map: JsonMap, key: string): boolean {
  const value = optBool(map, key);
  if (value === undefined) throw new JsonShapeError(`${key} is missing`);
  return value;
}

export class GetApproverManagerList {
  tui?: string;
  approverManager?: ApproverManager[];
  Code?: string;
  Msg: string[] = [];

  static fromJson(json: unknown): GetApproverManagerList {
    const m = asMap(json, 'GetApproverManagerList');
    const r = new GetApproverManagerList();
    r.tui = reqString(m, 'tui');
    r.approverManager = optList(m, 'approverManager', ApproverManager.fromJson);
    r.Code = reqString(m, 'Code');
    r.Msg = reqList(m, 'Msg', asString);
    return r;
  }

  toJson(): JsonMap {
    return {
      tui: this.tui ?? null,
      approverManager: this.approverManager?.map((e) => e.toJson()) ?? null,
      Code: this.Code ?? null,
      Msg: [...this.Msg],
    };
  }
}

/** One approver of the signed-in employee; "Service" "FLT" marks a flight approver. */
export class ApproverManager {
  ApproverManagerId?: string;
  EmpID?: string;
  Service?: string;
  ApproverManagerProfileId?: string;
  ApprovalLevel?: string;
  ApprovalManager?: string;
  ApprovalType?: string;
  CreatedOn?: string;
  CreatedBy?: string;
  CompanyID?: string;
  ChangeAtBooking?: boolean;

  static fromJson(json: unknown): ApproverManager {
    const m = asMap(json, 'ApproverManager');
    const r = new ApproverManager();
    r.ApproverManagerId = reqString(m, 'ApproverManagerId');
    r.EmpID = reqString(m, 'EmpID');
    r.Service = reqString(m, 'Service');
    r.ApproverManagerProfileId = reqString(m, 'ApproverManagerProfileId');
    r.ApprovalLevel = reqString(m, 'ApprovalLevel');
    r.ApprovalManager = reqString(m, 'ApprovalManager');
    r.ApprovalType = reqString(m, 'ApprovalType');
    r.CreatedOn = reqString(m, 'CreatedOn');
    r.CreatedBy = reqString(m, 'CreatedBy');
    r.CompanyID = reqString(m, 'CompanyID');
    r.ChangeAtBooking = reqBool(m, 'ChangeAtBooking');
    return r;
  }

  toJson(): JsonMap {
    return {
      ApproverManagerId: this.ApproverManagerId ?? null,
      EmpID: this.EmpID ?? null,
      Service: this.Service ?? null,
      ApproverManagerProfileId: this.ApproverManagerProfileId ?? null,
      ApprovalLevel: this.ApprovalLevel ?? null,
      ApprovalManager: this.ApprovalManager ?? null,
      ApprovalType: this.ApprovalType ?? null,
      CreatedOn: this.CreatedOn ?? null,
      CreatedBy: this.CreatedBy ?? null,
      CompanyID: this.CompanyID ?? null,
      ChangeAtBooking: this.ChangeAtBooking ?? null,
    };
  }
}

/** The approver entry of an itinerary traveller, written {"EmpID", "Level", "ProfID"}. */
export class Manager {
  constructor(public EmpID?: string, public Level?: string, public ProfID?: string) {}

  static fromApprover(approver: ApproverManager): Manager {
    return new Manager(approver.EmpID, approver.ApprovalLevel, approver.ApproverManagerId);
  }

  static fromJson(json: unknown): Manager {
    const m = asMap(json, 'Manager');
    return new Manager(optString(m, 'EmpID'), optString(m, 'Level'), optString(m, 'ProfID'));
  }

  toJson(): JsonMap {
    return { EmpID: this.EmpID ?? null, Level: this.Level ?? null, ProfID: this.ProfID ?? null };
  }
}

/** The approvers a traveller may be given. */
export class TravellerApproverManagerList {
  tui?: string;
  travellerApproverManager: TravellerApproverManager[] = [];
  Code?: string;
  Msg: string[] = [];

  static fromJson(json: unknown): TravellerApproverManagerList {
    const m = asMap(json, 'TravellerApproverManagerList');
    const r = new TravellerApproverManagerList();
    r.tui = reqString(m, 'tui');
    r.travellerApproverManager = reqList(m, 'travellerApproverManager', TravellerApproverManager.fromJson);
    r.Code = reqString(m, 'Code');
    r.Msg = reqList(m, 'Msg', asString);
    return r;
  }

  toJson(): JsonMap {
    return {
      tui: this.tui ?? null,
      travellerApproverManager: this.travellerApproverManager.map((e) => e.toJson()),
      Code: this.Code ?? null,
      Msg: [...this.Msg],
    };
  }
}

/** One selectable approver; found again by "EmpId". */
export class TravellerApproverManager {
  ProfileId?: string;
  EmpId?: string;
  FirstName?: string;
  /** Present, possibly empty. */
  MiddleName?: string;
  LastName?: string;

  static fromJson(json: unknown): TravellerApproverManager {
    const m = asMap(json, 'TravellerApproverManager');
    const r = new TravellerApproverManager();
    r.ProfileId = reqString(m, 'ProfileId');
    r.EmpId = reqString(m, 'EmpId');
    r.FirstName = reqString(m, 'FirstName');
    r.MiddleName = reqString(m, 'MiddleName');
    r.LastName = reqString(m, 'LastName');
    return r;
  }

  toJson(): JsonMap {
    return {
      ProfileId: this.ProfileId ?? null,
      EmpId: this.EmpId ?? null,
      FirstName: this.FirstName ?? null,
      MiddleName: this.MiddleName ?? null,
      LastName: this.LastName ?? null,
    };
  }
}
