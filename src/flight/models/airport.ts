import { asMap, asString, optList, optString, reqList } from '../../utils/json';
import type { JsonMap } from '../../utils/json';

// One airport or city of the back end's airport lists. It is shared by the search
// form, the stored recent lists and the booking session, so its JSON form always
// carries all eight keys (empty ones as null) and reads back unchanged.

export class Airport {
  Code?: string;
  Name?: string;
  Alias?: string;
  Country?: string;
  CityName?: string;
  CityCode?: string;
  Type?: string;
  LogoPath?: string;

  constructor(fields: Partial<Pick<Airport, 'Code' | 'Name' | 'Alias' | 'Country' | 'CityName' | 'CityCode' | 'Type' | 'LogoPath'>> = {}) {
    this.Code = fields.Code;
    this.Name = fields.Name;
    this.Alias = fields.Alias;
    this.Country = fields.Country;
    this.CityName = fields.CityName;
    this.CityCode = fields.CityCode;
    this.Type = fields.Type;
    this.LogoPath = fields.LogoPath;
  }

  static fromJson(json: unknown): Airport {
    const m = asMap(json, 'airport');
    return new Airport({
      Code: optString(m, 'Code'),
      Name: optString(m, 'Name'),
      Alias: optString(m, 'Alias'),
      Country: optString(m, 'Country'),
      CityName: optString(m, 'CityName'),
      CityCode: optString(m, 'CityCode'),
      Type: optString(m, 'Type'),
      LogoPath: optString(m, 'LogoPath'),
    });
  }

  toJson(): JsonMap {
    return {
      Code: this.Code ?? null,
      Name: this.Name ?? null,
      Alias: this.Alias ?? null,
      Country: this.Country ?? null,
      CityName: this.CityName ?? null,
      CityCode: this.CityCode ?? null,
      Type: this.Type ?? null,
      LogoPath: this.LogoPath ?? null,
    };
  }
}

/** The airport lookup's answer; without its "Airports" or "Msg" list it is unreadable. */
export class AirportSearchResult {
  TUI?: string;
  Airports: Airport[] = [];
  Code?: string;
  Msg: string[] = [];

  static fromJson(json: unknown): AirportSearchResult {
    const m = asMap(json, 'airport list');
    const r = new AirportSearchResult();
    r.TUI = optString(m, 'TUI');
    r.Airports = reqList(m, 'Airports', Airport.fromJson);
    r.Code = optString(m, 'Code');
    r.Msg = reqList(m, 'Msg', asString);
    return r;
  }

  toJson(): JsonMap {
    return {
      TUI: this.TUI ?? null,
      Airports: this.Airports.map((a) => a.toJson()),
      Code: this.Code ?? null,
      Msg: [...this.Msg],
    };
  }
}

/** The nearest-airport answer; its TUI is read but not kept. */
export class NearestAirportResponse {
  AirportCode?: string;
  AirportName?: string;
  CityName?: string;

  static fromJson(json: unknown): NearestAirportResponse {
    const m = asMap(json, 'nearest airport');
    optString(m, 'TUI');
    const r = new NearestAirportResponse();
    r.AirportCode = optString(m, 'AirportCode');
    r.AirportName = optString(m, 'AirportName');
    r.CityName = optString(m, 'CityName');
    return r;
  }

  /** The partial airport the search screen completes with a lookup by its code. */
  toAirport(): Airport {
    return new Airport({ Code: this.AirportCode, Name: this.AirportName, CityName: this.CityName });
  }
}

/** One country of the application's country list. */
export class Country {
  name?: string;
  code?: string;

  static fromJson(json: unknown): Country {
    const m = asMap(json, 'country');
    const c = new Country();
    c.name = optString(m, 'name');
    c.code = optString(m, 'code');
    return c;
  }

  toJson(): JsonMap {
    return { name: this.name ?? null, code: this.code ?? null };
  }
}

/** The country list: a JSON list (not an object) of {"name", "code"} entries, in the given order. */
export class CountryList {
  countries: Country[] = [];

  static fromJson(json: unknown): CountryList {
    const list = new CountryList();
    list.countries = optList({ list: json }, 'list', Country.fromJson) ?? [];
    return list;
  }
}
