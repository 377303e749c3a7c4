/*
 * Checks how the checklist answer is read and written. One answer is read from JSON, asked for its
 * flags, written out and read in again, so reading and writing are tested against each other.
 * Wrongly typed values must make the whole read fail, whereas absent lists are a valid answer.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../utils/json';
import { TravellerCheckListResult } from './traveller_check_list_response';

describe('traveller checklist answer', () => {
  it('makes a field mandatory for a flag of 1 only, and writes back in its own order', () => {
    const answer = TravellerCheckListResult.fromJson({
      FnuLnuSettings: [{ AirlineCode: '6E', TitleMandatory: true }],
      TravellerCheckList: [{ DOB: 1, test: 1, tesr: 0, PassportNo: 2 }],
      Code: '200',
      TUI: 'P',
    });
    const list = answer.TravellerCheckList?.[0];
    // PassportNo is 2 and PLI is absent, yet both give false: isMandatory compares with exactly 1,
    // so a mere truthiness test would fail on the 2.
    expect((['DOB', 'test', 'tesr', 'PassportNo', 'PLI'] as const).map((flag) => list?.isMandatory(flag))).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    const json = answer.toJson();
    expect(Object.keys(json)).toEqual(['TUI', 'Code', 'Msg', 'TravellerCheckList', 'FnuLnuSettings']);
    expect(json.Msg).toBeNull();
    expect(Object.keys((json.TravellerCheckList as object[])[0])).toEqual([
      'DOB',
      'PassportNo',
      'test',
      'tesr',
      'VisaType',
      'Nationality',
      'Country',
      'PDOE',
      'PDOI',
      'PLI',
    ]);
    expect(Object.keys((json.FnuLnuSettings as object[])[0])).toEqual([
      'AirlineCode',
      'TitleMandatory',
      'Fnumessage',
      'Lnumessage',
    ]);
    // Msg was written as null and must read back as unset, since toEqual does not treat null and
    // undefined as equal.
    expect(TravellerCheckListResult.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(answer);
  });

  it.each([
    ['a flag sent as text', { TravellerCheckList: [{ DOB: '1' }] }],
    ['a title flag sent as a number', { FnuLnuSettings: [{ TitleMandatory: 1 }] }],
    ['a message that is no text', { Msg: [1] }],
    ['a checklist entry that is no object', { TravellerCheckList: ['DOB'] }],
  ])('cannot be read with %s', (_, json) => {
    expect(readJson(TravellerCheckListResult.fromJson)(json)).toBeUndefined();
  });

  it('reads an answer without lists with them unset', () => {
    const answer = TravellerCheckListResult.fromJson({ TUI: 'P', Code: '1025' });
    expect([answer.TravellerCheckList, answer.FnuLnuSettings]).toEqual([undefined, undefined]);
  });
});
