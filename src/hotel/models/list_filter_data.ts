import { jsonRecord, list, num, text, whole } from '../../utils/json';

// The filter groups the back end offers for the hotels of one search, each with
// its options. The filter state keeps the options of the groups it knows by
// category and ticks them (`Option.isSelected`, which is no part of the JSON).

/** The categories the filter state takes its options from. */
export const FilterCategory = {
  price: 'PriceGroup',
  starRating: 'StarRating',
  facilities: 'Facilities',
  chain: 'HotelChain',
  locations: 'Locations',
  attraction: 'Attraction',
} as const;

/** One choice of a group. */
export class Option extends jsonRecord('filter option', {
  /** A price band's bounds. */
  min: num(),
  max: num(),
  /** What the page shows; location, chain and facility options are matched by it. */
  label: text(),
  count: whole(),
  /** The star number of a star option; latitude and longitude, separated by a comma, of an attraction. */
  value: text(),
}) {
  declare static readonly fromJson: (json: unknown) => Option;

  /** Ticked on the filter page (for locations, chains and facilities: as last applied). */
  isSelected = false;
}

/** One filter group. */
export class Filter extends jsonRecord('filter group', {
  name: text(),
  category: text(),
  type: text(),
  options: list(Option),
}) {
  declare static readonly fromJson: (json: unknown) => Filter;
}

export class ListFilterData extends jsonRecord('hotel filter data', {
  filters: list(Filter),
  status: text(),
}) {
  declare static readonly fromJson: (json: unknown) => ListFilterData;
}
