import { enveloped } from '../../authentication/models/common_response';
import { jsonRecord, list, num, text } from '../../utils/json';

// The company's financial years. "GetFinYear" and "Msg" are required.

export class GetFinYear extends jsonRecord('financial year', {
  FyearID: num(),
  FyearCode: text(),
  /** A date the travel calendar parses. */
  StartDate: text(),
  EndDate: text(),
  FyearDisplay: text(),
}) {}

export class FinancialYear extends jsonRecord(
  'financial years answer',
  enveloped({
    GetFinYear: list(GetFinYear).required().orElse([]),
  }),
) {}
