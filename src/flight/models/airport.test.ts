/*
 * Checks that an airport record keeps its JSON form through a write and a read, that a lookup
 * answer is refused when either list is absent, and that the country list keeps its order.
 * Refusals are observed through readJson, which gives undefined instead of the record.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../utils/json';
import { Airport, AirportSearchResult, CountryList } from './airport';

describe('airport records', () => {
  it('writes all eight keys in order, empty ones as null, and reads them back', () => {
    const a = new Airport({
      Code: 'COK',
      Name: 'Cochin International Airport',
      Country: 'India',
      CityName: 'Kochi',
      CityCode: 'COK',
    });
    const json = a.toJson();
    expect(Object.keys(json)).toEqual(['Code', 'Name', 'Alias', 'Country', 'CityName', 'CityCode', 'Type', 'LogoPath']);
    expect(json.Alias).toBeNull();
    // Alias was written as null and has to come back unset: toEqual ignores an undefined field but
    // not a null one.
    expect(Airport.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(a);
  });

  it('reads a lookup answer only with both of its lists', () => {
    const read = readJson(AirportSearchResult.fromJson);
    expect(read({ Airports: [{ Code: 'BOM' }], Msg: [] })?.Airports[0].Code).toBe('BOM');
    expect(read({ Airports: [], Code: '200' })).toBeUndefined();
    expect(read({ Msg: [] })).toBeUndefined();
    expect(read(null)).toBeUndefined();
  });

  it('reads the country list from a JSON list in its order', () => {
    const list = CountryList.fromJson([{ name: 'India', code: 'IN' }, { name: 'Oman' }]);
    expect(list.countries.map((c) => [c.name, c.code])).toEqual([
      ['India', 'IN'],
      ['Oman', undefined],
    ]);
  });
});
