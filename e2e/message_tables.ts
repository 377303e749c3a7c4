import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { MessageKey } from '../src/generated/l10n';

// The texts a browser test expects under a UI language, read from the app's own
// message tables (src/generated/intl/messages_<code>.ts; English in messages_en.ts
// and messages_en_start.ts) rather than copied into the test. The tables are
// TypeScript modules built for the page (some rows hold build settings), so the
// rows are read from their source: a key followed by its text on the next line,
// as a plain one-line string.

export type TableLanguage = 'hi' | 'ml' | 'ta';

const sources = new Map<TableLanguage, string>();

function source(language: TableLanguage): string {
  let text = sources.get(language);
  if (text === undefined) {
    const path = fileURLToPath(new URL(`../src/generated/intl/messages_${language}.ts`, import.meta.url));
    text = readFileSync(path, 'utf8');
    sources.set(language, text);
  }
  return text;
}

function unquote(body: string): string {
  return body.replace(/\\(.)/g, (_, c: string) => (c === 'n' ? '\n' : c));
}

function rowOf(language: TableLanguage, key: MessageKey): string | undefined {
  const table = source(language);
  const row = new RegExp(`^ *'${key}',\\n *(['"])((?:\\\\.|(?!\\1)[^\\\\])*)\\1,$`, 'm').exec(table);
  if (row?.[2]) return unquote(row[2]);
  if (new RegExp(`^ *'${key}',$`, 'm').test(table)) throw new Error(`the ${language} row of "${key}" is no plain text`);
  return undefined;
}

/** The text of `key` in the language's table; fails for a key the table has no row for. */
export function tableText(language: TableLanguage, key: MessageKey): string {
  const text = rowOf(language, key);
  if (text === undefined) throw new Error(`the ${language} table has no row for "${key}"`);
  return text;
}

/** What the screen shows for `key` under the language: its row, or the English default of a key without one. */
export function shownText(language: TableLanguage, key: MessageKey): string {
  return rowOf(language, key) ?? englishText(key);
}

/** Both English tables' sources: the start's texts and every other one. */
function englishSource(): string {
  return ['messages_en_start.ts', 'messages_en.ts']
    .map((file) => readFileSync(fileURLToPath(new URL(`../src/generated/intl/${file}`, import.meta.url)), 'utf8'))
    .join('\n');
}

/** The English default of `key`, from the English tables' plain rows. */
export function englishText(key: MessageKey): string {
  const row = new RegExp(`^ *${key}:\\s*(['"])((?:\\\\.|(?!\\1)[^\\\\])*)\\1,$`, 'm').exec(englishSource());
  if (!row?.[2]) throw new Error(`the English table has no plain row for "${key}"`);
  return unquote(row[2]);
}

function escaped(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * A name that is the key's text in the language or its English default, whole: for
 * the controls a flow taps on its way, whichever of the two the screen shows today
 * (a screen may still write a literal where the catalogue has the key).
 */
export function eitherText(language: TableLanguage, key: MessageKey): RegExp {
  return new RegExp(`^\\s*(${escaped(shownText(language, key))}|${escaped(englishText(key))})\\s*$`, 'i');
}

/**
 * A name that is `english` or what the screen shows under the language for any key
 * whose English text it is (letter case and blanks at the ends aside): for controls
 * that a flow finds by their English names, whatever key the screen reads them from.
 */
export function named(language: TableLanguage, english: string): RegExp {
  const rows = englishSource().matchAll(/^ *(\w+):\s*(['"])((?:\\.|(?!\2)[^\\])*)\2,$/gm);
  const wanted = english.trim().toLowerCase();
  const texts = new Set([english.trim()]);
  for (const [, key, , body] of rows) {
    if (key !== undefined && body !== undefined && unquote(body).trim().toLowerCase() === wanted)
      texts.add(shownText(language, key as MessageKey).trim());
  }
  return new RegExp(`^\\s*(${[...texts].map(escaped).join('|')})\\s*$`, 'i');
}
