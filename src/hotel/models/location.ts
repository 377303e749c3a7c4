import { Kinds, jsonRecord, list, num, raw, record, text, whole } from '../../utils/json';

// The destinations of the hotel search: an entry of the auto-suggest and popular
// lists, or the place found at the device's position. The chosen one is kept as
// the search's destination and read by the results, the policy checks and the
// review, so every key reads back as it came: "code", "city" and "referenceId"
// arrive as texts, numbers or objects and are kept as sent.

/** A destination's position; integers read as the same numbers (12 is 12.0). */
export class Coordinates extends jsonRecord('coordinates', {
  lat: num(),
  long: num(),
}) {}

export class Location extends jsonRecord('destination', {
  id: text(),
  name: text(),
  fullName: text(),
  code: raw(),
  /** "city", "region", "hotel", "airport", "trainStation", "multiCity", "pointOfInterest"; from a position "sublocality_level_1", "locality", "country". */
  type: text(),
  city: raw(),
  state: text(),
  /** The two-letter country code of a listed destination; the country's name for one found at the device's position. */
  country: text(),
  score: whole(),
  referenceId: raw(),
  coordinates: record(Coordinates),
}) {
  declare static readonly fromJson: (json: unknown) => Location;
}

/** The answer of the auto-suggest and popular-destination lookups. */
export class AutoSuggest extends jsonRecord('destination list', {
  locations: list(Location),
  status: text(),
}) {
  declare static readonly fromJson: (json: unknown) => AutoSuggest;
}

/** The country list of the nationality and residence pickers. */
export class Country extends jsonRecord('country', {
  CountryCode: text(),
  CountryName: text(),
  CountryLogoPath: text(),
}) {}

export class GetCountry extends jsonRecord('country list', {
  TUI: text(),
  Country: list(Country),
  Code: text(),
  Msg: list(Kinds.text),
}) {
  declare static readonly fromJson: (json: unknown) => GetCountry;
}
