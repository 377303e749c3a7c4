import { Kinds, jsonRecord, list, text } from '../../../utils/json';
import type { Declaration } from '../../../utils/json';

// Answers of the corporate lookups. Every answer needs "Msg"; the reasons, GST
// branches and hotel city categories also need their list, while the cost
// centres and projects may come without one.

/** A lookup answer: its own keys between "tui" and "Code", then "Msg". */
function lookupAnswer<L extends Declaration>(own: L) {
  return { tui: text(), ...own, Code: text(), Msg: list(Kinds.text).required().orElse([]) };
}

/** The creation stamp the branch, cost centre and project entries carry. */
const created = { CreatedOn: text(), CreatedBy: text() };

/** The lower-fare reason texts, in display order. */
export class CorporateLowFareReasons extends jsonRecord(
  'CorporateLowFareReasons',
  lookupAnswer({
    code: text(),
    CorporateLowFareReason: list(Kinds.text).required().orElse([]),
  }),
) {}

/** A GST branch; the chosen one fills the GST details of bookings. */
export class Branch extends jsonRecord('Branch', {
  BranchId: text(),
  BranchName: text(),
  Description: text(),
  ...created,
  GSTIN: text(),
  GSTHolderName: text(),
  GSTHolderEmail: text(),
  GSTMobileNumber: text(),
}) {}

export class GstBranch extends jsonRecord(
  'GstBranch',
  lookupAnswer({
    branch: list(Branch).required().orElse([]),
  }),
) {}

/** A cost centre; its name is what is chosen and sent. */
export class CostCenter extends jsonRecord('CostCenter', {
  CostCenterId: text(),
  CostCenterName: text(),
  CostCenterDescription: text(),
  ...created,
}) {}

export class CostCenterList extends jsonRecord(
  'CostCenterList',
  lookupAnswer({
    costCenter: list(CostCenter),
  }),
) {}

/** A hotel city category; "Countrylist" names its cities and countries. */
export class Hotelcitycategory extends jsonRecord('Hotelcitycategory', {
  Categorycode: text(),
  Categoryname: text(),
  Countrylist: text(),
}) {}

export class HotelCityCategoryList extends jsonRecord(
  'HotelCityCategoryList',
  lookupAnswer({
    hotelcitycategory: list(Hotelcitycategory).required().orElse([]),
  }),
) {}

export class Project extends jsonRecord('Project', {
  ProjectId: text(),
  ProjectName: text(),
  ProjectDescription: text(),
  ...created,
}) {}

export class GetProjectList extends jsonRecord(
  'GetProjectList',
  lookupAnswer({
    project: list(Project),
  }),
) {}

/** One offered reason, written {"data": text}. */
export class SampleData extends jsonRecord('SampleData', { data: text() }) {
  declare static readonly fromJson: (json: unknown) => SampleData;

  constructor(data?: string) {
    super({ data });
  }

  override toString(): string {
    return JSON.stringify(this.toJson());
  }
}
