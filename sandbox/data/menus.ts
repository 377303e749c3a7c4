/*
 * Holds a fixed menu table for two roles and answers two questions from it. menuList reshapes a
 * role's groups into objects with their enabled flags, while paymentCodes reads a single group and
 * drops what is disabled. SERVICES, OTHERS and PROFILE are the same array objects under both
 * roles, so a change to one of them shows in both menus.
 */
import type { RoleId } from '../accounts';

// Menu permissions per role: entry code and whether it is enabled. Disabled entries
// are listed too, as the back end does, so the app's "Enable" test matters.

type Group = [menuCode: string, entries: [code: string, enabled: boolean][]];

const SERVICES: Group = [
  'SNB',
  [
    ['FLT', true],
    ['HTL', true],
    ['RAL', false],
    ['INS', false],
    ['VSA', false],
    ['BUS', false],
  ],
];
const OTHERS: Group = [
  'OTH',
  [
    ['HLD', false],
    ['LOF', false],
    ['PPT', false],
    ['RHC', false],
  ],
];
const PROFILE: Group = [
  'PRF',
  [
    ['AMG', true],
    ['PPT', false],
    ['MEM', false],
    ['BIF', false],
    ['DMB', false],
  ],
];

/**
 * TRN, CRP and REC differ by role: MAP, NB and all of CRP except VDP are enabled only for TDA.
 */
export const MENUS: Record<RoleId, Group[]> = {
  EMP: [
    SERVICES,
    [
      'TRN',
      [
        ['ITS', true],
        ['VCN', false],
        ['MAP', false],
        ['MRQ', true],
        ['TRC', true],
      ],
    ],
    [
      'CRP',
      [
        ['BRN', false],
        ['CRO', false],
        ['TPL', false],
        ['CGD', false],
        ['VDP', false],
        ['VCT', false],
        ['PRV', false],
        ['CDN', false],
      ],
    ],
    [
      'REC',
      [
        ['WL', true],
        ['CC', true],
        ['UPI', true],
        ['NB', false],
      ],
    ],
    OTHERS,
    PROFILE,
  ],
  TDA: [
    SERVICES,
    [
      'TRN',
      [
        ['ITS', true],
        ['VCN', false],
        ['MAP', true],
        ['MRQ', true],
        ['TRC', true],
      ],
    ],
    [
      'CRP',
      [
        ['BRN', true],
        ['CRO', true],
        ['CDN', true],
        ['CGD', true],
        ['TPL', true],
        ['PRV', true],
        ['VCT', true],
        ['VDP', false],
      ],
    ],
    [
      'REC',
      [
        ['WL', true],
        ['CC', true],
        ['UPI', true],
        ['NB', true],
      ],
    ],
    OTHERS,
    PROFILE,
  ],
};

export function menuList(
  role: string | undefined,
): { MenuCode: string; subMenu: { Code: string; Enable: boolean }[] }[] {
  // The role arrives as a plain string, so the comparison narrows it to a key of MENUS; undefined
  // or any other value gives an empty list.
  const groups = role === 'EMP' || role === 'TDA' ? MENUS[role] : [];
  return groups.map(([MenuCode, entries]) => ({
    MenuCode,
    subMenu: entries.map(([Code, Enable]) => ({ Code, Enable })),
  }));
}

/** The enabled payment codes of a role (group "REC"). */
export function paymentCodes(role: RoleId): string[] {
  const rec = MENUS[role].find(([code]) => code === 'REC');
  // Table order is kept: EMP gets WL, CC and UPI, and TDA gets NB after them.
  return rec ? rec[1].filter(([, enabled]) => enabled).map(([code]) => code) : [];
}
