import { asMap, asString, optString, reqList } from '../../utils/json';
import type { JsonMap } from '../../utils/json';

/** The answer envelope {TUI, Code, Msg}; an answer without a "Msg" list cannot be read. */
export class CommonResponse {
  TUI?: string;
  Code?: string;
  Msg: string[] = [];

  static fromJson(json: unknown): CommonResponse {
    const m = asMap(json, 'answer');
    const r = new CommonResponse();
    r.TUI = optString(m, 'TUI');
    r.Code = optString(m, 'Code');
    r.Msg = reqList(m, 'Msg', asString);
    return r;
  }

  toJson(): JsonMap {
    return { TUI: this.TUI ?? null, Code: this.Code ?? null, Msg: [...this.Msg] };
  }
}
