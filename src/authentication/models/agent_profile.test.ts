/*
 * Checks that an agent profile is read and written back in a fixed key order, and that input of
 * the wrong shape is refused as a whole.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../utils/json';
import { AgentProfile } from './agent_profile';

/**
 * The wrapper answers undefined where fromJson would throw on an unreadable record.
 */
const read = readJson(AgentProfile.fromJson);

describe('agent profile record', () => {
  it('reads back in the server key order, with the sales contact defaults and without the contact language', () => {
    const profile = read({
      tui: 'T',
      id: 'C1',
      code: 'AG1',
      clientId: 'u1',
      RoleID: 'EMP',
      settings: { TDS: 5, GST: 18.0, balanceHide: true },
      balance: { current: 1500.0, subUserBalance: -1.0 },
      contacts: { email: 'a@b.c' },
      salesRep: { name: 'R' },
      Msg: [],
    });
    expect(profile?.settings?.TDS).toBe(5);
    expect(profile?.balance?.subUserBalance).toBe(-1);
    expect(profile?.salesRep?.toJson()).toEqual({ name: 'R', phone: '', email: '' });
    // The language is a plain class field outside the declared record, so toJson must leave it out
    // even when it is set.
    if (profile?.contacts) profile.contacts.language = 'EN';
    const written = profile?.toJson() ?? {};
    // The input has 10 keys but 21 are written: unset fields keep their place and come out as
    // null.
    expect(Object.keys(written)).toEqual([
      'tui',
      'id',
      'code',
      'name',
      'type',
      'loginMessage',
      'region',
      'htdealCode',
      'agentBranch',
      'clientId',
      'userType',
      'EnabledProviders',
      'DisabledAirlines',
      'RoleID',
      'settings',
      'balance',
      'contacts',
      'salesRep',
      'companyDetails',
      'Code',
      'Msg',
    ]);
    expect(written.contacts).not.toHaveProperty('language');
    expect(written.companyDetails).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no message list', { id: 'C1' }],
    ['a text where a number belongs', { settings: { TDS: '5' }, Msg: [] }],
    ['a settings block that is no object', { settings: 'on', Msg: [] }],
  ])('is unreadable with %s', (_name, json) => {
    expect(read(json)).toBeUndefined();
  });
});
