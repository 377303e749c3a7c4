import { asMap, asString, optString, reqList } from '../../utils/json';
import type { JsonMap } from '../../utils/json';

/** One named setting of the server; both fields may be unset. */
export class Setting {
  Key?: string;
  Value?: string;

  static fromJson(json: unknown): Setting {
    const m = asMap(json, 'setting');
    const s = new Setting();
    s.Key = optString(m, 'Key');
    s.Value = optString(m, 'Value');
    return s;
  }

  toJson(): JsonMap {
    return { Key: this.Key ?? null, Value: this.Value ?? null };
  }
}

/** The web-settings answer; "Msg" and "Settings" must be present. */
export class WebSettings {
  TUI?: string;
  Code?: string;
  Msg: string[] = [];
  Settings: Setting[] = [];

  static fromJson(json: unknown): WebSettings {
    const m = asMap(json, 'web settings');
    const w = new WebSettings();
    w.TUI = optString(m, 'TUI');
    w.Code = optString(m, 'Code');
    w.Msg = reqList(m, 'Msg', asString);
    w.Settings = reqList(m, 'Settings', Setting.fromJson);
    return w;
  }

  toJson(): JsonMap {
    return {
      TUI: this.TUI ?? null,
      Code: this.Code ?? null,
      Msg: [...this.Msg],
      Settings: this.Settings.map((s) => s.toJson()),
    };
  }
}
