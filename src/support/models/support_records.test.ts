/*
 * Checks how the two support records are read from JSON and written back: which keys come out, in
 * what order, and which malformed inputs are refused. The refusal cases go through readJson, which
 * turns a failed read into undefined, so they need no expected error.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../utils/json';
import { GetReligonListModel } from './get_religon_list_model';
import { SupportDetails } from './support_details';

describe('support document', () => {
  it('writes no "regions" key while the list is unset, and every region key otherwise', () => {
    // A null list counts as unset, so its key is dropped rather than written as null.
    expect(SupportDetails.fromJson({ regions: null }).toJson()).toEqual({});
    const json = SupportDetails.fromJson({ regions: [{ region: 'India', phone: '+91' }] }).toJson();
    // Only two of the eight keys were given; the other six are still written, in this order.
    expect(Object.keys((json.regions as object[])[0])).toEqual([
      'region',
      'regCode',
      'phone',
      'fax',
      'groupsEmail',
      'supportEmail',
      'intGroupsEmail',
      'intSupportEmail',
    ]);
  });

  it.each([
    ['a region list that is an object', { regions: {} }],
    ['a phone that is a number', { regions: [{ phone: 911 }] }],
    ['a list in place of the document', []],
  ])('is unreadable with %s', (_case, json) => {
    expect(readJson(SupportDetails.fromJson)(json)).toBeUndefined();
  });
});

describe('region cities answer', () => {
  const read = readJson(GetReligonListModel.fromJson);

  it('reads the cities and writes them back in order', () => {
    const r = read({ TUI: 't', Cities: [{ State: 'Kerala', City: 'Kochi' }], Msg: [] });
    expect(r?.toJson()).toEqual({
      TUI: 't',
      Cities: [{ State: 'Kerala', City: 'Kochi', RegionCode: null }],
      Code: null,
      Msg: [],
    });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(r?.toJson() ?? {})).toEqual(['TUI', 'Cities', 'Code', 'Msg']);
  });

  it.each([
    ['no "Cities"', { Msg: [] }],
    ['no "Msg"', { Cities: [] }],
    ['a state that is a number', { Cities: [{ State: 1 }], Msg: [] }],
  ])('is unreadable with %s', (_case, json) => {
    expect(read(json)).toBeUndefined();
  });
});
