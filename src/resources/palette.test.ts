/*
 * Guards the rule that colour values are written only in the palette files, and that the
 * TypeScript palette and its style sheet agree. The checks read source files as text: a directory
 * walk feeds a literal finder, which is itself tried on small samples first. The custom properties
 * parsed from palette.css are the reference for the remaining tests, which compare names, pinned
 * values and the contrast of white text on two gradients.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { palette } from './palette';

/**
 * The parent of this directory. The keys of PALETTE_FILES and NOT_COLOURS are paths relative to
 * it, written with forward slashes.
 */
const SRC = resolve(__dirname, '..');
const PALETTE_CSS = readFileSync(join(__dirname, 'palette.css'), 'utf8');

/** The palette's own files: the only ones allowed to write a colour value. */
const PALETTE_FILES = new Set(['resources/palette.css', 'resources/palette.ts']);

/** Eight-digit hex numbers that are not colours, by file. */
const NOT_COLOURS: Readonly<Record<string, readonly string[]>> = {
  'flight/filter/flight_sort.ts': ['0x2545f491'], // the seed of a shuffle
};

// `&#8377;` is a character reference, not a colour; hence the look-behind.
const CSS_COLOUR = /(?<![&\w])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})\b|\b(?:rgba?|hsla?)\(\s*[\d.]/gi;
/**
 * Matches exactly eight hex digits, the 0xAARRGGBB form; shorter numbers such as 0xff pass.
 */
const ARGB_NUMBER = /\b0x[0-9a-f]{8}\b/gi;

/** The colour literals of one source text, with their lines. */
function colourLiterals(file: string, text: string): string[] {
  // Both sides are lower-cased because the patterns ignore case. A file without an entry gets an
  // empty set, so an exemption never reaches beyond the file it is listed under.
  const allowed = new Set((NOT_COLOURS[file] ?? []).map((n) => n.toLowerCase()));
  const found: string[] = [];
  text.split('\n').forEach((line, i) => {
    const patterns = file.endsWith('.css') ? [CSS_COLOUR] : [CSS_COLOUR, ARGB_NUMBER];
    for (const pattern of patterns) {
      // matchAll works on a copy of the pattern, so the shared global regexes keep no position
      // from one line to the next, as they would with exec or test.
      for (const match of line.matchAll(pattern)) {
        if (!allowed.has(match[0].toLowerCase())) found.push(`${file}:${i + 1}: ${match[0]}`);
      }
    }
  });
  return found;
}

/**
 * Walks the tree depth first and returns paths that start with dir. Test files are left out
 * because they write colour literals as samples and expected values.
 */
function styleSources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSources(path);
    return /\.(css|tsx?)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/**
 * Maps each property name without its --color- prefix to its trimmed value, so `--color-black:
 * #000000;` gives 'black' and '#000000'. A declaration has to start its line to be seen, and of
 * two with the same name the later wins.
 */
function definedProperties(): Map<string, string> {
  return new Map([...PALETTE_CSS.matchAll(/^\s*--color-([a-z0-9-]+):\s*([^;]+);/gm)].map((m) => [m[1], m[2].trim()]));
}

describe('colour literals', () => {
  it('finds each notation and passes what is not a colour', () => {
    // Each case is a file name, a source text and the number of literals expected in it. The
    // template `rgba(${r}, ...)` counts as none because the pattern wants a digit or a point after
    // the bracket.
    const cases: [string, string, number][] = [
      ['a.css', '.a { color: #fff; border: 1px solid #123F92; }', 2],
      ['a.css', '.a { background: rgba(0, 0, 0, 0.5); color: hsl(10, 50%, 50%); }', 2],
      ['a.css', '.a { color: var(--color-white); }', 0],
      ['a.tsx', "const s = { color: '#98144D' }; <b>&#8377;</b>", 1],
      ['a.ts', 'style(ptSans, 12, 700, 0xFF123F92);', 1],
      ['a.ts', 'const argb = color >>> 0; return `rgba(${r}, ${g}, ${b}, ${a})`;', 0],
      ['flight/filter/flight_sort.ts', 'let seed = 0x2545f491;', 0],
    ];
    for (const [file, text, count] of cases) expect(colourLiterals(file, text), text).toHaveLength(count);
  });

  it('appear in src only inside the palette files', () => {
    // Backslashes become slashes so that the paths match the set's keys on Windows too.
    const found = styleSources(SRC)
      .map((path) => relative(SRC, path).split('\\').join('/'))
      .filter((file) => !PALETTE_FILES.has(file))
      .flatMap((file) => colourLiterals(file, readFileSync(join(SRC, file), 'utf8')));
    // Comparing with an empty list, not a count, makes a failure print the file, line and text of
    // each literal.
    expect(found).toEqual([]);
  });

  // The palette files are not filtered out here, so references between their own properties are
  // checked as well.
  it('name only colours that the palette defines', () => {
    const defined = definedProperties();
    const unknown = styleSources(SRC).flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/var\(--color-([a-z0-9-]+)\)/g)]
        .filter((m) => !defined.has(m[1]))
        .map((m) => `${relative(SRC, path)}: --color-${m[1]}`),
    );
    expect(unknown).toEqual([]);
  });
});

describe('palette', () => {
  it('references from TypeScript exactly the properties that palette.css defines', () => {
    const defined = definedProperties();
    // An entry that is anything but one plain var(--color-…) reference becomes undefined, which
    // the next check rejects.
    const referenced = Object.values(palette).map((ref) => /^var\(--color-([a-z0-9-]+)\)$/.exec(ref)?.[1]);
    expect(referenced.every((name) => name !== undefined && defined.has(name))).toBe(true);
    // The r, g, b triple is only for Ionic's own rgba() and has no use as a colour.
    expect([...defined.keys()].filter((name) => !referenced.includes(name))).toEqual(['dark-blue-rgb']);
    // Two keys pointing at one property would pass the checks above; the set would then be smaller
    // than the list.
    expect(new Set(Object.values(palette)).size).toBe(Object.values(palette).length);
  });

  it('holds the named colours of the text styles under their names', () => {
    const named: [keyof typeof palette, string][] = [
      ['black', '#000000'],
      ['white', '#FFFFFF'],
      ['darkBlue', '#123F92'],
      ['deepBlue', '#043086'],
      ['navyBlue', '#0F3079'],
      ['blue', '#0942A8'],
      ['slateBlue', '#3A589A'],
      ['darkNavy', '#233558'],
      ['greyBlue', '#8D9DB6'],
      ['paleBlue', '#E5EEFB'],
      ['brickRed', '#C33E38'],
      ['materialRed', '#F44336'],
      ['pureRed', '#FF0000'],
      ['green', '#2B930B'],
      ['orange', '#E57D02'],
      ['oliveGold', '#807C49'],
      ['grey96', '#969696'],
      ['grey9c', '#9C9C9C'],
      ['grey98', '#989898'],
      ['grey71', '#717171'],
      ['grey69', '#696969'],
      ['grey48', '#484848'],
      ['silver', '#C0C0C0'],
      ['black87', 'rgba(0, 0, 0, 0.871)'],
    ];
    const defined = definedProperties();
    for (const [key, value] of named) {
      const name = /^var\(--color-([a-z0-9-]+)\)$/.exec(palette[key])?.[1] ?? '';
      // Hex digits are case-blind in CSS; the formatter writes them in lower case.
      expect(defined.get(name)?.toLowerCase(), key).toBe(value.toLowerCase());
    }
    // The same colour as darkBlue in decimal: 0x12 is 18, 0x3F is 63 and 0x92 is 146. The two have
    // to change together.
    expect(defined.get('dark-blue-rgb')).toBe('18, 63, 146');
  });
});

describe('white labels on the coral gradients', () => {
  /** WCAG's contrast of white over an opaque #rrggbb colour. */
  const contrastWithWhite = (hex: string): number => {
    // Needs the six-digit form: the slices start at 1, 3 and 5, after the #, and each pair is
    // scaled to 0–1.
    const channels = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);
    // Undoes the sRGB transfer curve, since luminance is a weighted sum of linear channel values.
    const [r = 0, g = 0, b = 0] = channels.map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    // White has luminance 1, hence 1 + 0.05 on top. White on white gives 1.05 / 1.05 = 1, and
    // white on black 1.05 / 0.05 = 21.
    return 1.05 / (0.2126 * r + 0.7152 * g + 0.0722 * b + 0.05);
  };

  it('keeps 4.5:1 at every stop of the button and flush-bar gradients', () => {
    const defined = definedProperties();
    const appCss = readFileSync(join(__dirname, 'app.css'), 'utf8');
    // Returns the colour names inside a gradient in source order, or an empty list if the pattern
    // finds no gradient.
    const stops = (gradient: RegExp): string[] => {
      const body = gradient.exec(appCss)?.[1] ?? '';
      return [...body.matchAll(/var\(--color-([a-z0-9-]+)\)/g)].map((m) => m[1]);
    };
    const button = stops(/--app-button-gradient:\s*linear-gradient\(([^;]+)\);/);
    const flush = stops(/\.flush-bar\s*\{[^}]*background:\s*linear-gradient\(([^;]+)\);/);
    // Without these two length checks, a renamed property or selector would leave the loop below
    // with nothing to test, and it would pass.
    expect(button).toHaveLength(2);
    expect(flush).toHaveLength(2);
    for (const name of [...button, ...flush]) {
      // A stop that the palette does not define counts as white, whose ratio of 1 fails the limit.
      expect(contrastWithWhite(defined.get(name) ?? '#ffffff'), name).toBeGreaterThanOrEqual(4.5);
    }
    // The brand coral itself is far too light under white text.
    expect(contrastWithWhite(defined.get('button-coral') ?? '')).toBeLessThan(3);
  });
});
