// The catalogue's tables, checked from their sources (`node scripts/catalogue_tables.mjs`;
// src/generated/catalogue_tables.test.ts runs the same check in `npm test`). The
// catalogue's getters are the rows of the two English tables
// (src/generated/intl/messages_en_start.ts and messages_en.ts), made when the
// catalogue loads and typed by the rows, so nothing is written from them: a new
// text is one English row plus its rows in the translated tables. What can go
// wrong by hand is checked here:
// - every English key is a getter name: an identifier that no object has already
//   (not "constructor" nor "toString"), in one English table only;
// - the Hindi, Malayalam and Tamil tables keep their keys in ascending order, code
//   unit by code unit (digits, capitals, "_", small letters; a prefix first), each
//   key once, as plain texts;
// - each of their keys is an English key, or one of the shared rows that no text
//   asks for (UNSHOWN_KEYS_FILE: the vocabulary of services no page shows); a key
//   there that has become an English key is to leave that list.

import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
export const INTL = join(ROOT, 'src', 'generated', 'intl');
export const ENGLISH_FILES = ['messages_en_start.ts', 'messages_en.ts'];
export const TRANSLATED_FILES = ['messages_hi.ts', 'messages_ml.ts', 'messages_ta.ts'];
export const UNSHOWN_KEYS_FILE = 'unshown_keys.txt';

function find(node, test) {
  let found;
  (function walk(n) {
    if (found) return;
    if (test(n)) found = n;
    else ts.forEachChild(n, walk);
  })(node);
  return found;
}

function source(name, text) {
  return ts.createSourceFile(name, text, ts.ScriptTarget.Latest, true);
}

/** The keys of an English table's source: its object literal's property names, in order. */
export function englishKeys(name, text) {
  const file = source(name, text);
  const rows = find(file, (n) => ts.isReturnStatement(n) && n.expression && ts.isObjectLiteralExpression(n.expression));
  if (!rows) return { keys: [], problems: [`${name}: no table of rows (return { key: text, ... })`] };
  const keys = [];
  const problems = [];
  for (const row of rows.expression.properties) {
    if (ts.isPropertyAssignment(row) && (ts.isIdentifier(row.name) || ts.isStringLiteral(row.name)))
      keys.push(row.name.text);
    else problems.push(`${name}: a row that is no plain "key: text" (${row.getText().slice(0, 40)})`);
  }
  return { keys, problems };
}

/** The keys of a translated table's source: every other entry of its list of rows, from the first. */
export function translatedKeys(name, text) {
  const file = source(name, text);
  const list = find(
    file,
    (n) =>
      ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.name.text === 'rows' && n.initializer !== undefined,
  )?.initializer;
  if (!list || !ts.isArrayLiteralExpression(list))
    return { keys: [], problems: [`${name}: no list of rows (const rows = [...])`] };
  const keys = [];
  const problems = [];
  list.elements.forEach((element, i) => {
    if (i % 2 !== 0) return;
    if (ts.isStringLiteral(element)) keys.push(element.text);
    else problems.push(`${name}: row ${i / 2 + 1} has no plain key (${element.getText().slice(0, 40)})`);
  });
  if (list.elements.length % 2 !== 0) problems.push(`${name}: the last key has no text`);
  return { keys, problems };
}

const codeUnitOrder = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * What is wrong with the tables, as lines to print; none when all holds.
 * `english` and `translated` map a file name to its source text; `unshown` is
 * the list of shared keys no text asks for.
 */
export function catalogueProblems({ english, translated, unshown }) {
  const problems = [];
  const englishSeen = new Map();
  for (const [name, text] of Object.entries(english)) {
    const read = englishKeys(name, text);
    problems.push(...read.problems);
    for (const key of read.keys) {
      if (englishSeen.has(key)) problems.push(`${name}: "${key}" is a row of ${englishSeen.get(key)} already`);
      else englishSeen.set(key, name);
      if (!/^[A-Za-z_$][\w$]*$/.test(key)) problems.push(`${name}: "${key}" is no getter name`);
      else if (key in Object.prototype) problems.push(`${name}: "${key}" is a name every object has`);
    }
  }
  const unshownSet = new Set(unshown);
  const used = new Set();
  for (const [name, text] of Object.entries(translated)) {
    const read = translatedKeys(name, text);
    problems.push(...read.problems);
    read.keys.forEach((key, i) => {
      const before = read.keys[i - 1];
      if (before !== undefined && codeUnitOrder(before, key) >= 0)
        problems.push(`${name}: "${key}" ${before === key ? 'comes twice' : `stands after "${before}"`}`);
      if (englishSeen.has(key)) {
        if (unshownSet.has(key)) problems.push(`${UNSHOWN_KEYS_FILE}: "${key}" is an English row now`);
      } else if (unshownSet.has(key)) used.add(key);
      else problems.push(`${name}: "${key}" is no English key`);
    });
  }
  for (const key of unshown) {
    if (!used.has(key) && !englishSeen.has(key)) problems.push(`${UNSHOWN_KEYS_FILE}: "${key}" is a row of no table`);
  }
  return [...new Set(problems)];
}

/** The tables of the repository. */
export function readCatalogue(dir = INTL) {
  const read = (files) => Object.fromEntries(files.map((file) => [file, readFileSync(join(dir, file), 'utf8')]));
  const unshown = readFileSync(join(dir, UNSHOWN_KEYS_FILE), 'utf8')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('#'));
  return { english: read(ENGLISH_FILES), translated: read(TRANSLATED_FILES), unshown };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const problems = catalogueProblems(readCatalogue());
  for (const problem of problems) process.stderr.write(`${problem}\n`);
  if (problems.length > 0) process.exit(1);
  process.stdout.write('The catalogue tables hold together.\n');
}
