/*
 * Checks the side menu rules as plain functions, without rendering a menu. Menu codes go in as
 * arrays and profiles as partial JSON through AgentProfile.fromJson, so the balance cases also
 * depend on how that model parses its fields. The logo cases pass fixed times and texts, which
 * keeps them independent of the clock.
 */
import { describe, expect, it } from 'vitest';
import { AgentProfile } from '../../authentication/models/agent_profile';
import {
  availableBalanceAmount,
  balanceRowAmount,
  bookingEntries,
  corporateEntries,
  drawerLogoUrl,
  getBalance,
  logoCacheKey,
  showsBalanceChip,
  showsShortcutRow,
  UNLIMITED_BALANCE,
} from './drawer_rules';

/**
 * The spread comes last, so a case can replace the empty Msg as well as add fields.
 */
function profile(json: Record<string, unknown>): AgentProfile {
  return AgentProfile.fromJson({ Msg: [], ...json });
}

describe('side menu entries', () => {
  // The second row shows that the order is fixed by the rule and not by the input: MRQ, ITS comes
  // back as ITS, MRQ. The shortcut row needs both MAP and MRQ, so MAP alone gives false.
  it.each([
    [['ITS', 'MAP', 'MRQ', 'TRC'], ['ITS', 'MAP', 'MRQ'], true],
    [['MRQ', 'ITS'], ['ITS', 'MRQ'], false],
    [['MAP'], ['MAP'], false],
    [['TRC', 'VCN'], [], false],
    [[], [], false],
  ])('travel menus %j: bookings group %j, shortcut row %s', (menus, entries, shortcuts) => {
    expect(bookingEntries(menus)).toEqual(entries);
    expect(showsShortcutRow(menus)).toBe(shortcuts);
  });

  it('lists a corporate entry only for a permitted code, department included', () => {
    // Seven of the eight known codes; VDP is left out here and checked alone below.
    const desk = ['BRN', 'CRO', 'CDN', 'CGD', 'TPL', 'PRV', 'VCT'];
    expect(corporateEntries(desk).map((e) => e.title())).toEqual([
      'Branch',
      'Corporate Role',
      'Designation',
      'Grade',
      'Travel Policy',
      'Corporate Profile',
      'Cost Center',
    ]);
    expect(corporateEntries(['VDP']).map((e) => e.title())).toEqual(['Department']);
    expect(corporateEntries([])).toEqual([]);
  });
});

describe('balance', () => {
  // The type is lower-cased and searched for the letters, not compared whole, so 'sp' passes
  // through its "p". A missing type counts as an empty text and shows nothing.
  it.each([
    ['A', true],
    ['a', true],
    ['P', true],
    ['sp', true],
    ['C', false],
    ['U', false],
    [undefined, false],
  ])('user type %s shows the balance chip: %s', (userType, shown) => {
    expect(showsBalanceChip(profile({ userType }))).toBe(shown);
  });

  it('shows no chip without a profile', () => {
    expect(showsBalanceChip(undefined)).toBe(false);
  });

  // A current balance of 10 does not stand in for a missing sub-user one, which stays 0. In
  // JavaScript -1.0 and -1 are the same number, so it gives the no-limit figure.
  it.each([
    ['no balance record', {}, 0],
    ['no sub-user balance', { balance: { current: 10 } }, 0],
    ['no limit (-1.0)', { balance: { subUserBalance: -1.0 } }, UNLIMITED_BALANCE],
    ['a limit', { balance: { subUserBalance: 3500.5 } }, 3500.5],
  ])('sub-user balance with %s', (_case, json, expected) => {
    expect(getBalance(profile(json))).toBe(expected);
  });

  // Only the first amount depends on balanceHide. With it set, a sub-user balance of -1 becomes
  // '999999999999', while the available amount stays at the current '500'. With no record the two
  // differ: an empty text against undefined.
  it.each([
    [
      'hidden balance: the sub-user one',
      { settings: { balanceHide: true }, balance: { current: 500, subUserBalance: -1 } },
      '999999999999',
      '500',
    ],
    [
      'hidden balance without a sub-user one',
      { settings: { balanceHide: true }, balance: { current: 500 } },
      '0',
      '500',
    ],
    [
      'open balance: the current one',
      { settings: { balanceHide: false }, balance: { current: 1250000, subUserBalance: 20 } },
      '1250000',
      '1250000',
    ],
    ['no balance record', { settings: { balanceHide: false } }, '', undefined],
  ])('rows with %s', (_case, json, balanceRow, availableRow) => {
    const p = profile(json);
    expect(balanceRowAmount(p)).toBe(balanceRow);
    expect(availableBalanceAmount(p)).toBe(availableRow);
  });
});

describe('company logo', () => {
  it('keys the logo by the whole second, so openings within one second share a key', () => {
    // The time has 13 digits, and keeping the first ten drops the milliseconds: 1767225600123
    // becomes '1767225600'.
    expect(logoCacheKey(1_767_225_600_123)).toBe('1767225600');
    expect(logoCacheKey(1_767_225_600_999)).toBe(logoCacheKey(1_767_225_600_001));
    expect(Number(logoCacheKey(1_767_225_601_000)) - Number(logoCacheKey(1_767_225_600_000))).toBe(1);
  });

  it('builds the small logo address under the utilities address', () => {
    // Dots and underscores pass through encodeURIComponent unchanged, so these values appear as
    // given. The key after "?" changes the address, so an image cached under an earlier key is not
    // reused.
    expect(drawerLogoUrl('https://u.example/ind/utils', 'BD2044', 'vikram.desk', '1767225600')).toBe(
      'https://u.example/ind/utils/Agentlogo/BD2044_vikram.desk_sm.png?1767225600',
    );
  });
});
