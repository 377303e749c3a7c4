import { APIUrls } from '../../constants/api_urls';
import { asMap, asString, optList, optString, readJson } from '../../utils/json';
import type { JsonMap } from '../../utils/json';
import { serviceCall } from '../../utils/request_frame';

// The hand-over form of a partner service (insurance, holidays, cruises), which
// the web module page posts.

export class ThirdParty {
  TUI?: string;
  /** An HTML fragment holding the partner's form, as Base64 of its UTF-8 bytes. */
  PostData?: string;
  Code?: string;
  Msg?: string[];

  static fromJson(json: unknown): ThirdParty {
    const m = asMap(json, 'hand-over answer');
    const r = new ThirdParty();
    r.TUI = optString(m, 'TUI');
    r.PostData = optString(m, 'PostData');
    r.Code = optString(m, 'Code');
    r.Msg = optList(m, 'Msg', asString);
    return r;
  }

  toJson(): JsonMap {
    return { TUI: this.TUI ?? null, PostData: this.PostData ?? null, Code: this.Code ?? null, Msg: this.Msg ? [...this.Msg] : null };
  }
}

export class SearchService {
  /** The bare session token goes in "authorization"; a 401 ends the session. */
  static thirdPartyRedirection(tui: string, partnerType: string): Promise<ThirdParty | undefined> {
    return serviceCall({
      label: 'ThirdParty',
      url: () => APIUrls.thirdPartyRedirection,
      auth: 'raw',
      policy: 'main',
      body: { TUI: tui, ThirdPartyType: partnerType },
      // The form can carry the partner's sign-on values.
      logAnswer: false,
      parse: readJson(ThirdParty.fromJson),
    });
  }
}
