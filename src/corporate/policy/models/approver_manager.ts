import { Kinds, bool, jsonRecord, list, text } from '../../../utils/json';
import type { Declaration } from '../../../utils/json';

// The signed-in employee's configured approvers, the approvers a traveller may
// be given, and the approver entry an itinerary traveller carries. The back end
// reads these with every key required (an approver list's own list excepted):
// a missing or null key makes the whole answer unreadable.

/** An approver answer: its own list between "tui" and "Code", then "Msg". */
function approverAnswer<L extends Declaration>(own: L) {
  return { tui: text().required(), ...own, Code: text().required(), Msg: list(Kinds.text).required().orElse([]) };
}

/** One approver of the signed-in employee; "Service" "FLT" marks a flight approver. */
export class ApproverManager extends jsonRecord('ApproverManager', {
  ApproverManagerId: text().required(),
  EmpID: text().required(),
  Service: text().required(),
  ApproverManagerProfileId: text().required(),
  ApprovalLevel: text().required(),
  ApprovalManager: text().required(),
  ApprovalType: text().required(),
  CreatedOn: text().required(),
  CreatedBy: text().required(),
  CompanyID: text().required(),
  ChangeAtBooking: bool().required(),
}) {}

export class GetApproverManagerList extends jsonRecord(
  'GetApproverManagerList',
  approverAnswer({
    approverManager: list(ApproverManager),
  }),
) {}

/** The approver entry of an itinerary traveller, written {"EmpID", "Level", "ProfID"}. */
export class Manager extends jsonRecord('Manager', { EmpID: text(), Level: text(), ProfID: text() }) {
  declare static readonly fromJson: (json: unknown) => Manager;

  constructor(EmpID?: string, Level?: string, ProfID?: string) {
    super({ EmpID, Level, ProfID });
  }

  static fromApprover(approver: ApproverManager): Manager {
    return new Manager(approver.EmpID, approver.ApprovalLevel, approver.ApproverManagerId);
  }
}

/** One selectable approver; found again by "EmpId". Its "MiddleName" is present, possibly empty. */
export class TravellerApproverManager extends jsonRecord('TravellerApproverManager', {
  ProfileId: text().required(),
  EmpId: text().required(),
  FirstName: text().required(),
  MiddleName: text().required(),
  LastName: text().required(),
}) {}

/** The approvers a traveller may be given. */
export class TravellerApproverManagerList extends jsonRecord(
  'TravellerApproverManagerList',
  approverAnswer({
    travellerApproverManager: list(TravellerApproverManager).required().orElse([]),
  }),
) {}
