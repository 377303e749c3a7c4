import { asMap, asString, optBool, optList, optString, reqList } from '../../../utils/json';
import type { JsonMap } from '../../../utils/json';

// The signed-in employee's approvers, and the approver entry an itinerary
// traveller carries.

export class GetApproverManagerList {
  tui?: string;
  approverManager?: ApproverManager[];
  Code?: string;
  Msg: string[] = [];

  static fromJson(json: unknown): GetApproverManagerList {
    const m = asMap(json, 'GetApproverManagerList');
    const r = new GetApproverManagerList();
    r.tui = optString(m, 'tui');
    r.approverManager = optList(m, 'approverManager', ApproverManager.fromJson);
    r.Code = optString(m, 'Code');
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
    r.ApproverManagerId = optString(m, 'ApproverManagerId');
    r.EmpID = optString(m, 'EmpID');
    r.Service = optString(m, 'Service');
    r.ApproverManagerProfileId = optString(m, 'ApproverManagerProfileId');
    r.ApprovalLevel = optString(m, 'ApprovalLevel');
    r.ApprovalManager = optString(m, 'ApprovalManager');
    r.ApprovalType = optString(m, 'ApprovalType');
    r.CreatedOn = optString(m, 'CreatedOn');
    r.CreatedBy = optString(m, 'CreatedBy');
    r.CompanyID = optString(m, 'CompanyID');
    r.ChangeAtBooking = optBool(m, 'ChangeAtBooking');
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
