import { asMap, asString, JsonShapeError, optList, optString } from '../../utils/json';
import type { JsonMap } from '../../utils/json';

// The code is compared as text; a back end that writes it as a number is read alike.
function codeText(m: JsonMap): string | undefined {
  const v = m.Code;
  if (v === undefined || v === null) return undefined;
  if (typeof v === 'number') return String(v);
  if (typeof v !== 'string') throw new JsonShapeError('Code is not a text');
  return v;
}

/** The forgot-password answer; its TUI is read and dropped. "Msg" may be absent. */
export class ForgotPasswordResponse {
  Code?: string;
  Msg?: string[];

  static fromJson(json: unknown): ForgotPasswordResponse {
    const m = asMap(json, 'forgot-password answer');
    optString(m, 'TUI');
    const r = new ForgotPasswordResponse();
    r.Code = codeText(m);
    r.Msg = optList(m, 'Msg', asString);
    return r;
  }

  /** The first message, the empty text when there is none. */
  get firstMessage(): string {
    return this.Msg?.[0] ?? '';
  }
}
