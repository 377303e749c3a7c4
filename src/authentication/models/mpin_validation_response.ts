import { asMap, asString, optBool, optString, reqList } from '../../utils/json';
import type { JsonMap } from '../../utils/json';

/** The answer of the MPIN check; an answer without a "Msg" list of texts cannot be read. */
export class MPinValidationResponse {
  TUI?: string;
  Status?: boolean;
  Code?: string;
  Msg: string[] = [];

  static fromJson(json: unknown): MPinValidationResponse {
    const m = asMap(json, 'MPIN answer');
    const r = new MPinValidationResponse();
    r.TUI = optString(m, 'TUI');
    r.Status = optBool(m, 'Status');
    r.Code = optString(m, 'Code');
    r.Msg = reqList(m, 'Msg', asString);
    return r;
  }

  toJson(): JsonMap {
    return { TUI: this.TUI ?? null, Status: this.Status ?? null, Code: this.Code ?? null, Msg: [...this.Msg] };
  }
}
