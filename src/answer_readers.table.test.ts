/*
 * Keeps three things in step: the reader calls declared in the source, the groups of FUZZ_TABLE
 * and the fuzz files beside this one. A new reader needs a place in one group, and a new group
 * needs its own file.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { FUZZ_TABLE, declaredCalls } from './answer_readers_test_fixtures';

const SRC = fileURLToPath(new URL('.', import.meta.url));
const fileOf = (group: string): string => `answer_readers.${group}.fuzz.test.ts`;

describe("the readers' fuzz table", () => {
  it('holds every reader the source declares, each in one group, and no other', () => {
    const declared = declaredCalls();
    const listed: string[] = Object.values(FUZZ_TABLE).flat();
    // Guards against a scan that finds nothing, which would leave the next check with nothing to
    // compare.
    expect(declared.length).toBeGreaterThan(0);
    expect(
      declared.filter((key) => !listed.includes(key)),
      'in no group of FUZZ_TABLE',
    ).toEqual([]);
    expect(
      listed.filter((key) => !declared.includes(key)),
      'declared by no source file',
    ).toEqual([]);
    // indexOf gives the first position, so a later repeat is kept: [a, b, a] yields [a].
    expect(
      listed.filter((key, i) => listed.indexOf(key) !== i),
      'in two groups',
    ).toEqual([]);
  });

  it('has one fuzz file for each group, which fuzzes that group', () => {
    const files = readdirSync(SRC).filter((name) => /^answer_readers\..+\.fuzz\.test\.ts$/.test(name));
    expect(files.sort()).toEqual(Object.keys(FUZZ_TABLE).map(fileOf).sort());
    for (const group of Object.keys(FUZZ_TABLE)) {
      // A plain text search, so the call must keep its single quotes and literal group name.
      expect(readFileSync(join(SRC, fileOf(group)), 'utf8'), fileOf(group)).toContain(`fuzzAnswerReaders('${group}')`);
    }
  });
});
