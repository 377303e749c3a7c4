import { Kinds, jsonRecord, list, text } from '../../../utils/json';
import type { Field } from '../../../utils/json';

// The answer of "/Utils/ProcessApprovalStatus": filing an approval request and
// an approver's decision both get it. Every key may be missing; the two lists
// then read empty.

/** One approver who received the request. */
export class ApprovalList extends jsonRecord('approver of the request', {
  ApproverName: text(),
}) {
  declare static readonly fromJson: (json: unknown) => ApprovalList;
}

export class ApprovalResponse extends jsonRecord('approval answer', {
  TUI: text(),
  Msg: list(Kinds.text).orElse([]) as Field<string[]>,
  /** "200" on success. */
  Code: text(),
  BookingMode: text(),
  ApprovalStatus: text(),
  ApprovalList: list(ApprovalList).orElse([]) as Field<ApprovalList[]>,
}) {
  declare static readonly fromJson: (json: unknown) => ApprovalResponse;
}
