import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { englishRows } from './intl/english_rows_test_fixtures';

// The screens read their texts through the catalogue `S`, so that every language
// shows them in its own words. This test reads the app's sources with the
// TypeScript compiler and lists the string literals a user sees or hears: JSX
// text, literals inside a JSX expression, literals given to the attributes and
// props that carry texts, and literals handed to the toasts, snack bars and
// dialogs. Two rules hold over them:
// - no such literal is, blanks trimmed, the English text of a catalogue key
//   (the screen must read the key instead: written again it stays English);
// - in the folders of SHOWN_TEXT_FOLDERS no such literal holds a Latin word of
//   two letters or more that SAME_IN_EVERY_LANGUAGE does not allow.

const ROOT = resolve(__dirname, '..', '..');
const SRC = join(ROOT, 'src');

/** Folders whose texts all come from the catalogue (paths from the repository's root). */
const SHOWN_TEXT_FOLDERS: readonly string[] = [
  'src/authentication',
  'src/bookings',
  'src/components',
  'src/confirmation',
  'src/corporate',
  'src/flight',
  'src/hotel',
  'src/onboarding',
  'src/payment',
  'src/platform',
  'src/shell',
  'src/support',
  'src/travel_calender',
  'src/utils',
  // The files right under src/ (main.tsx and the wiring).
  'src/*',
];

/**
 * Folders whose literals still repeat catalogue texts: their move to the
 * catalogue is under way. The first rule skips them until they join
 * SHOWN_TEXT_FOLDERS.
 */
const CATALOGUE_MOVE_PENDING: readonly string[] = [];

/**
 * Words that read the same in every language, so a literal may hold them: the
 * brand, codes and abbreviations that are printed as they are on tickets and
 * cards, and units.
 */
const SAME_IN_EVERY_LANGUAGE: readonly string[] = [
  // The brand.
  'Tovin Corporate',
  'Tovin',
];

/** JSX attributes (of the DOM, of Ionic and of our own components) whose text is shown or read out. */
const SHOWN_ATTRIBUTES: ReadonlySet<string> = new Set([
  'alt',
  'aria-description',
  'aria-label',
  'aria-placeholder',
  'aria-roledescription',
  'aria-valuetext',
  'buttonText',
  'cancelText',
  'doneText',
  'header',
  'heading',
  'hint',
  'label',
  'message',
  'okText',
  'placeholder',
  'subHeader',
  'subtitle',
  'text',
  'title',
]);

/** Our own components' text props are named for what they hold: `emptyLabel`, `totalFareText`, `returnHeader`. */
const SHOWN_PROP_NAME = /[a-z](Label|Text|Title|Message|Header|Heading|Hint|Placeholder|Caption|Subtitle)$/;

/** Calls whose arguments are shown: the toasts and snack bars, the progress card, a dialog's spoken label. */
const SHOWN_CALL_ARGUMENTS: Readonly<Record<string, readonly number[]>> = {
  showToast: [0],
  showToastBarLong: [0],
  showInSnackBarNormal: [0],
  showInSnackBar: [0],
  withdrawToast: [0],
  progressCard: [0],
  showDialog: [1],
};

/** An address (`https://…`, `whatsapp://send?…`, `tel:`, `mailto:`) opened or shown as it is, never a text. */
const ADDRESS = /^[a-z][a-z0-9+.-]*:(\/\/|[^\s]*$)/i;

/** Object properties that overlays and option lists show. */
const SHOWN_PROPERTIES: ReadonlySet<string> = new Set(['message', 'header', 'subHeader', 'buttonText']);

export interface ShownLiteral {
  readonly file: string;
  readonly line: number;
  /** The literal's text, or a template's fixed part, blanks inside JSX text collapsed. */
  readonly text: string;
}

/** Props whose names look like texts but which hold a setting. */
const SETTING_PROPS: ReadonlySet<string> = new Set(['enterKeyHint']);

function attributeIsShown(name: string): boolean {
  return SHOWN_ATTRIBUTES.has(name) || (SHOWN_PROP_NAME.test(name) && !SETTING_PROPS.has(name));
}

const ENTITIES: Readonly<Record<string, string>> = { amp: '&', apos: "'", quot: '"', lt: '<', gt: '>', nbsp: ' ' };

/** JSX text as the page shows it: its character references read. */
function jsxText(raw: string): string {
  return raw.replace(/&(\w+);/g, (whole, name: string) => ENTITIES[name] ?? whole);
}

/** A literal's text with the words that read the same in every language taken out. */
function withoutSameWords(text: string): string {
  return SAME_IN_EVERY_LANGUAGE.reduce((rest, words) => rest.split(words).join(' '), text);
}

function calleeName(callee: ts.Expression): string | undefined {
  if (ts.isIdentifier(callee)) return callee.text;
  if (ts.isPropertyAccessExpression(callee)) return callee.name.text;
  return undefined;
}

function propertyName(name: ts.PropertyName): string | undefined {
  if (ts.isIdentifier(name) || ts.isStringLiteral(name)) return name.text;
  return undefined;
}

/** An element kept from sight and from screen readers (`hidden`, `aria-hidden="true"`): its texts are neither shown nor read. */
function hiddenElement(node: ts.Node): boolean {
  const opening = ts.isJsxElement(node) ? node.openingElement : ts.isJsxSelfClosingElement(node) ? node : undefined;
  if (!opening) return false;
  return opening.attributes.properties.some((attribute) => {
    if (!ts.isJsxAttribute(attribute)) return false;
    const name = attribute.name.getText();
    const value = attribute.initializer;
    const isTrue =
      value === undefined ||
      (ts.isStringLiteral(value) && value.text === 'true') ||
      (ts.isJsxExpression(value) && value.expression?.kind === ts.SyntaxKind.TrueKeyword);
    return (name === 'hidden' || name === 'aria-hidden') && isTrue;
  });
}

/** The user-visible string literals of one source text. */
export function shownLiterals(file: string, source: string): ShownLiteral[] {
  const kind = file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const sourceFile = ts.createSourceFile(file, source, ts.ScriptTarget.Latest, true, kind);
  const found: ShownLiteral[] = [];
  // Constants of the file that hold a text, by name: a shown use of the name shows the text.
  const constants = new Map<string, ts.Expression>();
  const collect = (node: ts.Node): void => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      ts.isVariableDeclarationList(node.parent) &&
      (node.parent.flags & ts.NodeFlags.Const) !== 0
    ) {
      constants.set(node.name.text, node.initializer);
    }
    ts.forEachChild(node, collect);
  };
  collect(sourceFile);
  const followed = new Set<string>();
  const add = (node: ts.Node, text: string) => {
    const shown = text.replace(/\s+/g, ' ').trim();
    if (shown === '') return;
    found.push({ file, line: sourceFile.getLineAndCharacterOfPosition(node.getStart()).line + 1, text: shown });
  };
  // The literals an expression can evaluate to: through brackets, casts,
  // conditionals, fall-backs, concatenation and the file's constants, not into calls or callbacks
  // (their literals are arguments: formats, keys), which are visited apart.
  const addValues = (expression: ts.Expression): void => {
    if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) {
      if (!ADDRESS.test(expression.text)) add(expression, expression.text);
    } else if (ts.isTemplateExpression(expression)) {
      if (ADDRESS.test(expression.head.text)) return;
      add(expression.head, expression.head.text);
      for (const span of expression.templateSpans) {
        add(span.literal, span.literal.text);
        addValues(span.expression);
      }
    } else if (
      ts.isParenthesizedExpression(expression) ||
      ts.isAsExpression(expression) ||
      ts.isSatisfiesExpression(expression) ||
      ts.isNonNullExpression(expression)
    ) {
      addValues(expression.expression);
    } else if (ts.isIdentifier(expression)) {
      const value = constants.get(expression.text);
      if (value && !followed.has(expression.text)) {
        followed.add(expression.text);
        addValues(value);
        followed.delete(expression.text);
      }
    } else if (ts.isConditionalExpression(expression)) {
      addValues(expression.whenTrue);
      addValues(expression.whenFalse);
    } else if (ts.isBinaryExpression(expression)) {
      const operator = expression.operatorToken.kind;
      if (operator === ts.SyntaxKind.PlusToken || operator === ts.SyntaxKind.BarBarToken) {
        addValues(expression.left);
        addValues(expression.right);
      } else if (
        operator === ts.SyntaxKind.QuestionQuestionToken ||
        operator === ts.SyntaxKind.AmpersandAmpersandToken
      ) {
        addValues(expression.right);
      }
    }
  };
  const visit = (node: ts.Node): void => {
    if (hiddenElement(node)) return;
    if (ts.isJsxText(node)) {
      add(node, jsxText(node.text));
    } else if (ts.isJsxExpression(node) && node.expression && !ts.isJsxAttribute(node.parent)) {
      addValues(node.expression);
    } else if (ts.isJsxAttribute(node) && attributeIsShown(node.name.getText(sourceFile))) {
      const value = node.initializer;
      if (value && ts.isStringLiteral(value)) add(value, value.text);
      else if (value && ts.isJsxExpression(value) && value.expression) addValues(value.expression);
    } else if (ts.isCallExpression(node)) {
      const name = calleeName(node.expression);
      const shown = name !== undefined && Object.hasOwn(SHOWN_CALL_ARGUMENTS, name) ? SHOWN_CALL_ARGUMENTS[name] : [];
      for (const index of shown) {
        const argument = node.arguments.at(index);
        if (argument) addValues(argument);
      }
    } else if (ts.isPropertyAssignment(node) && ts.isObjectLiteralExpression(node.parent)) {
      const name = propertyName(node.name);
      if (name !== undefined && SHOWN_PROPERTIES.has(name)) addValues(node.initializer);
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  // A constant shown in several places is one literal.
  const seen = new Set<string>();
  return found.filter((literal) => {
    const where = `${literal.line}\u0000${literal.text}`;
    if (seen.has(where)) return false;
    seen.add(where);
    return true;
  });
}

/** The app's source files: no tests or test helpers, no gallery, no generated catalogue. */
function appSources(): string[] {
  const skipped = ['src/dev', 'src/testing', 'src/generated'];
  const files: string[] = [];
  const walk = (folder: string) => {
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      const path = join(folder, entry.name);
      const name = relative(ROOT, path).split('\\').join('/');
      if (entry.isDirectory()) {
        if (!skipped.includes(name)) walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/(\.test\.tsx?|_test_fixtures\.ts|\.d\.ts)$/.test(entry.name)) {
        files.push(name);
      }
    }
  };
  walk(SRC);
  return files.sort();
}

function inFolders(file: string, folders: readonly string[]): boolean {
  return folders.some((folder) =>
    folder.endsWith('/*')
      ? file.lastIndexOf('/') === folder.length - 2 && file.startsWith(folder.slice(0, -1))
      : file.startsWith(`${folder}/`),
  );
}

/** Catalogue keys by their English text, blanks trimmed. */
function keysByText(): Map<string, string[]> {
  const byText = new Map<string, string[]>();
  for (const [key, text] of Object.entries(englishRows())) {
    const trimmed = text.trim();
    if (trimmed === '') continue;
    byText.set(trimmed, [...(byText.get(trimmed) ?? []), key]);
  }
  return byText;
}

/** `file:line "literal" -> key, key` for every literal that repeats a catalogue text. */
function catalogueRepeats(literals: readonly ShownLiteral[], byText: Map<string, string[]>): string[] {
  return literals.flatMap((literal) => {
    const keys = byText.get(literal.text);
    return keys ? [`${literal.file}:${literal.line} ${JSON.stringify(literal.text)} -> ${keys.join(', ')}`] : [];
  });
}

/** `file:line "literal" (words)` for every literal holding a Latin word the allow-list does not name. */
function latinWords(literals: readonly ShownLiteral[]): string[] {
  return literals.flatMap((literal) => {
    const words = withoutSameWords(literal.text).match(/[A-Za-z]{2,}/g) ?? [];
    return words.length > 0
      ? [`${literal.file}:${literal.line} ${JSON.stringify(literal.text)} (${words.join(' ')})`]
      : [];
  });
}

describe('the literal finder', () => {
  const fixture = `
    import { IonButton } from '@ionic/react';
    import type { Shown } from './shown_types';
    type Kind = 'Economy seat' | 'Business seat';
    export function Card({ flag, count }: { flag: boolean; count: number }) {
      const kind: Kind = 'Economy seat';
      return (
        <div className="fare-card wide" data-testid="fare-card" key="fare-row" style={{ color: 'red' }}>
          Fare   Rules
          <IonButton aria-label="Close the page" fill="clear" onClick={() => track('Close tapped')}>
            {'Apply'}
          </IonButton>
          <span>{flag ? 'Refundable' : \`\${count} seats left\`}</span>
          <EmptyState emptyLabel="No fares" testId="empty-fares" />
          {format(date, 'dd MMM')}
          <span className="swatch" aria-hidden="true">XY</span>
          <iframe title="Key page" hidden />
        </div>
      );
    }
    const SAVED = 'Saved';
    Utils.showToast(SAVED);
    Utils.showToast(\`whatsapp://send?phone=\${phone}&text=\${message}\`);
    overlays.showMessage({ kind: 'toast', message: 'Booking failed' });
  `;
  const texts = shownLiterals('fixture.tsx', fixture).map((literal) => literal.text);

  it('finds JSX text, shown attributes and props, literals in JSX expressions, toasts (also through a constant) and overlay messages', () => {
    expect(texts).toEqual([
      'Fare Rules',
      'Close the page',
      'Apply',
      'Refundable',
      'seats left',
      'No fares',
      'Saved',
      'Booking failed',
    ]);
  });

  it('ignores class names, test ids, keys, styles, imports, types, formats, log texts and hidden elements', () => {
    for (const hidden of [
      'fare-card wide',
      'fare-card',
      'fare-row',
      'red',
      '@ionic/react',
      './shown_types',
      'Economy seat',
      'clear',
      'Close tapped',
      'empty-fares',
      'dd MMM',
      'toast',
      'XY',
      'Key page',
      'whatsapp://send?phone=',
      '&text=',
    ]) {
      expect(texts, hidden).not.toContain(hidden);
    }
  });

  it('names the file and line, and tells a repeated catalogue text and a Latin word', () => {
    const literals = shownLiterals(
      'src/flight/card.tsx',
      'const a = <b>\n  Fare Rules\n</b>;\nconst c = <i title="Tovin" />;',
    );
    expect(catalogueRepeats(literals, keysByText())).toEqual(['src/flight/card.tsx:2 "Fare Rules" -> Fare_Rules']);
    expect(latinWords(literals)).toEqual(['src/flight/card.tsx:2 "Fare Rules" (Fare Rules)']);
    expect(inFolders('src/main.tsx', ['src/*'])).toBe(true);
    expect(inFolders('src/flight/card.tsx', ['src/*'])).toBe(false);
    expect(inFolders('src/flight/card.tsx', ['src/flight'])).toBe(true);
  });
});

describe('the app reads its texts from the catalogue', () => {
  const literals = appSources().flatMap((file) => shownLiterals(file, readFileSync(join(ROOT, file), 'utf8')));

  // Turned on once the folders' texts are moved to the catalogue.
  it('writes no catalogue text again as a literal', () => {
    const checked = literals.filter((literal) => !inFolders(literal.file, CATALOGUE_MOVE_PENDING));
    expect(catalogueRepeats(checked, keysByText())).toEqual([]);
  });

  it('shows no Latin word outside the catalogue in the folders that read all their texts from it', () => {
    const checked = literals.filter((literal) => inFolders(literal.file, SHOWN_TEXT_FOLDERS));
    expect(latinWords(checked)).toEqual([]);
  });
});
