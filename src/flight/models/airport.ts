import { Kinds, jsonRecord, list, text } from '../../utils/json';

// One airport or city of the back end's airport lists. It is shared by the search
// form, the stored recent lists and the booking session, so its JSON form always
// carries all eight keys (empty ones as null) and reads back unchanged.

export class Airport extends jsonRecord('airport', {
  Code: text(),
  Name: text(),
  Alias: text(),
  Country: text(),
  CityName: text(),
  CityCode: text(),
  Type: text(),
  LogoPath: text(),
}) {}

/** The airport lookup's answer; without its "Airports" or "Msg" list it is unreadable. */
export class AirportSearchResult extends jsonRecord('airport list', {
  TUI: text(),
  Airports: list(Airport).required().orElse([]),
  Code: text(),
  Msg: list(Kinds.text).required().orElse([]),
}) {}

/** The nearest-airport answer; its TUI is read (a TUI of the wrong kind makes it unreadable) but not kept. */
export class NearestAirportResponse extends jsonRecord('nearest airport', {
  TUI: text().readOnly(),
  AirportCode: text(),
  AirportName: text(),
  CityName: text(),
}) {
  declare static readonly fromJson: (json: unknown) => NearestAirportResponse;

  /** The partial airport the search screen completes with a lookup by its code. */
  toAirport(): Airport {
    return new Airport({ Code: this.AirportCode, Name: this.AirportName, CityName: this.CityName });
  }
}

/** One country of the application's country list. */
export class Country extends jsonRecord('country', { name: text(), code: text() }) {}

/** The country list: a JSON list (not an object) of {"name", "code"} entries, in the given order. */
export class CountryList {
  countries: Country[] = [];

  static fromJson(json: unknown): CountryList {
    const read = new CountryList();
    read.countries =
      json === null || json === undefined ? [] : Kinds.list(Kinds.record(Country)).read(json, 'countries');
    return read;
  }
}
