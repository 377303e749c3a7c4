import { asMap, asString, optList, optString } from '../../utils/json';
import type { JsonMap } from '../../utils/json';

/** The hand-over form of a partner service: "PostData" is an HTML form as Base64 of its UTF-8 bytes. */
export class ThirdParty {
  TUI?: string;
  PostData?: string;
  Code?: string;
  Msg?: string[];

  static fromJson(json: unknown): ThirdParty {
    const m = asMap(json, 'partner redirection answer');
    const t = new ThirdParty();
    t.TUI = optString(m, 'TUI');
    t.PostData = optString(m, 'PostData');
    t.Code = optString(m, 'Code');
    t.Msg = optList(m, 'Msg', asString);
    return t;
  }

  toJson(): JsonMap {
    return {
      TUI: this.TUI ?? null,
      PostData: this.PostData ?? null,
      Code: this.Code ?? null,
      Msg: this.Msg ? [...this.Msg] : null,
    };
  }
}
