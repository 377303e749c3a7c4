import { asMap, asString, optString, reqList } from '../../utils/json';
import type { JsonMap } from '../../utils/json';

// The answer of the region cities call.

export class City {
  State?: string;
  City?: string;
  RegionCode?: string;

  static fromJson(json: unknown): City {
    const m = asMap(json, 'city');
    const c = new City();
    c.State = optString(m, 'State');
    c.City = optString(m, 'City');
    c.RegionCode = optString(m, 'RegionCode');
    return c;
  }

  toJson(): JsonMap {
    return { State: this.State ?? null, City: this.City ?? null, RegionCode: this.RegionCode ?? null };
  }
}

export class GetReligonListModel {
  TUI?: string;
  Cities: City[] = [];
  Code?: string;
  Msg: string[] = [];

  static fromJson(json: unknown): GetReligonListModel {
    const m = asMap(json, 'region cities answer');
    const r = new GetReligonListModel();
    r.TUI = optString(m, 'TUI');
    r.Cities = reqList(m, 'Cities', City.fromJson);
    r.Code = optString(m, 'Code');
    r.Msg = reqList(m, 'Msg', asString);
    return r;
  }

  toJson(): JsonMap {
    return { TUI: this.TUI ?? null, Cities: this.Cities.map((c) => c.toJson()), Code: this.Code ?? null, Msg: [...this.Msg] };
  }
}
