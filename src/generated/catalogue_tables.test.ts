/*
 * Runs catalogueProblems over the real tables, then over a small catalogue that passes and over
 * variants of it with one part replaced. The small tables are written as TypeScript source text by
 * two helpers, since the checker takes file contents keyed by file name.
 */
import { describe, expect, it } from 'vitest';
import { catalogueProblems, readCatalogue } from '../../scripts/catalogue_tables.mjs';

// The check of scripts/catalogue_tables.mjs over the repository's tables, and over
// small tables that show each fault it is there to catch.

const englishTable = (...rows: string[]): string =>
  `class T { private static _notInlinedMessages() {\n    return {\n${rows.map((row) => `      ${row},`).join('\n')}\n    };\n  } }`;
/**
 * Keys and texts alternate in one flat list: 'apply' yields the entries 'apply' and 'text of
 * apply'. Keys are not escaped, so one holding a quote would break the literal.
 */
const translatedTable = (...keys: string[]): string =>
  `const rows: readonly string[] = [\n${keys.map((key) => `  '${key}',\n  'text of ${key}',`).join('\n')}\n];`;

/**
 * AC_2_tier has a translated row but no English one, and passes because unshown lists it; retry
 * passes without a Hindi row.
 */
const base = {
  english: {
    'messages_en_start.ts': englishTable("retry: 'Retry'"),
    'messages_en.ts': englishTable("apply: 'Apply'", "search: 'Search'"),
  },
  translated: { 'messages_hi.ts': translatedTable('AC_2_tier', 'apply', 'search') },
  unshown: ['AC_2_tier'],
};

describe('the catalogue tables', () => {
  it('hold together in the repository', () => {
    expect(catalogueProblems(readCatalogue())).toEqual([]);
  });

  // The failing cases below rely on this: a problem they find comes from their change, not from
  // base.
  it('pass when every rule holds', () => {
    expect(catalogueProblems(base)).toEqual([]);
  });

  it.each<[string, Partial<typeof base>, string]>([
    [
      'a translated key out of order',
      { translated: { 'messages_hi.ts': translatedTable('AC_2_tier', 'search', 'apply') } },
      'messages_hi.ts: "apply" stands after "search"',
    ],
    [
      'a translated key twice',
      { translated: { 'messages_hi.ts': translatedTable('AC_2_tier', 'apply', 'apply') } },
      'messages_hi.ts: "apply" comes twice',
    ],
    [
      'a translated key no English row has',
      { translated: { 'messages_hi.ts': translatedTable('AC_2_tier', 'aply', 'search') } },
      'messages_hi.ts: "aply" is no English key',
    ],
    [
      'an unshown key that is an English row now',
      { unshown: ['AC_2_tier', 'apply'] },
      'unshown_keys.txt: "apply" is an English row now',
    ],
    ['an unshown key of no table', { unshown: ['AC_2_tier', 'bus'] }, 'unshown_keys.txt: "bus" is a row of no table'],
    [
      'an English key in both tables',
      { english: { ...base.english, 'messages_en_start.ts': englishTable("retry: 'Retry'", "apply: 'Apply'") } },
      'messages_en.ts: "apply" is a row of messages_en_start.ts already',
    ],
    [
      'an English key that every object has',
      { english: { ...base.english, 'messages_en_start.ts': englishTable("constructor: 'Build'") } },
      'messages_en_start.ts: "constructor" is a name every object has',
    ],
    [
      'an English key that is no getter name',
      { english: { ...base.english, 'messages_en_start.ts': englishTable("'two words': 'Two words'") } },
      'messages_en_start.ts: "two words" is no getter name',
    ],
  ])('fail on %s', (_case, change, problem) => {
    // The spread is shallow, so a change to english must repeat the tables it keeps. toContain
    // needs the exact message but tolerates further problems.
    expect(catalogueProblems({ ...base, ...change })).toContain(problem);
  });
});
