import { asMap, asString, optNumber, optString, reqList } from '../../utils/json';
import type { JsonMap } from '../../utils/json';

// The company's financial years. "GetFinYear" and "Msg" are required.

export class GetFinYear {
  FyearID?: number;
  FyearCode?: string;
  /** A date the travel calendar parses. */
  StartDate?: string;
  EndDate?: string;
  FyearDisplay?: string;

  static fromJson(json: unknown): GetFinYear {
    const m = asMap(json, 'GetFinYear');
    const r = new GetFinYear();
    r.FyearID = optNumber(m, 'FyearID');
    r.FyearCode = optString(m, 'FyearCode');
    r.StartDate = optString(m, 'StartDate');
    r.EndDate = optString(m, 'EndDate');
    r.FyearDisplay = optString(m, 'FyearDisplay');
    return r;
  }

  toJson(): JsonMap {
    return {
      FyearID: this.FyearID ?? null,
      FyearCode: this.FyearCode ?? null,
      StartDate: this.StartDate ?? null,
      EndDate: this.EndDate ?? null,
      FyearDisplay: this.FyearDisplay ?? null,
    };
  }
}

export class FinancialYear {
  TUI?: string;
  GetFinYear: GetFinYear[] = [];
  Code?: string;
  Msg: string[] = [];

  static fromJson(json: unknown): FinancialYear {
    const m = asMap(json, 'FinancialYear');
    const r = new FinancialYear();
    r.TUI = optString(m, 'TUI');
    r.GetFinYear = reqList(m, 'GetFinYear', GetFinYear.fromJson);
    r.Code = optString(m, 'Code');
    r.Msg = reqList(m, 'Msg', asString);
    return r;
  }

  toJson(): JsonMap {
    return {
      TUI: this.TUI ?? null,
      GetFinYear: this.GetFinYear.map((y) => y.toJson()),
      Code: this.Code ?? null,
      Msg: [...this.Msg],
    };
  }
}
