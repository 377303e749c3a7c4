import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test } from './support';
import { startApp } from './flows';

// The rupee sign (U+20B9) is drawn right in every face the app declares. PT Sans
// has a glyph at that code point, but it is the rouble's shape; the app draws
// the sign in Roboto, and so every face's ₹ must come out as Roboto's of the same
// weight and style, pixel for pixel. The reference is drawn from the Roboto
// package's own file, added to the page under a name of its own.

const require = createRequire(import.meta.url);

/** Roboto's latin-ext subset (the one with ₹) of a weight and style, as base64. */
function robotoFile(weight: string, style: string): string {
  const path = require.resolve(`@fontsource/roboto/files/roboto-latin-ext-${weight}-${style}.woff2`);
  return readFileSync(path).toString('base64');
}

interface Face {
  readonly family: string;
  readonly weight: string;
  readonly style: string;
}

interface Drawn {
  readonly face: string;
  /** Pixels that differ from the reference's. */
  readonly differing: number;
  /** Pixels the reference inked, so that a blank pair cannot pass. */
  readonly inked: number;
}

test('₹ in every font face of the app is drawn as Roboto draws it', async ({ page }) => {
  await startApp(page);
  await page.evaluate(() => document.fonts.ready);
  const faces = await page.evaluate((): Face[] => {
    const seen = new Map<string, Face>();
    // A face whose range leaves the sign out (a script's own letters) never draws it.
    const drawsRupee = (range: string): boolean =>
      range.split(',').some((part) => {
        const [from, to] = part.trim().replace(/^U\+/i, '').split('-');
        const low = parseInt((from ?? '').replace(/\?/g, '0'), 16);
        const high = parseInt((to ?? from ?? '').replace(/\?/g, 'F'), 16);
        return low <= 0x20b9 && 0x20b9 <= high;
      });
    for (const f of document.fonts) {
      if (!drawsRupee(f.unicodeRange)) continue;
      const face = { family: f.family.replace(/^["']|["']$/g, ''), weight: f.weight, style: f.style };
      seen.set(`${face.family}|${face.weight}|${face.style}`, face);
    }
    return [...seen.values()];
  });
  // Among them the bundled ones: PT Sans regular, italic and bold, Roboto medium and regular.
  expect(faces.map((f) => `${f.family} ${f.weight} ${f.style}`)).toEqual(
    expect.arrayContaining([
      'PT Sans 400 italic',
      'PT Sans 400 normal',
      'PT Sans 700 normal',
      'Roboto 400 normal',
      'Roboto 500 normal',
    ]),
  );

  const references = Object.fromEntries(
    faces.map((f) => [`${f.weight}-${f.style}`, robotoFile(f.weight, f.style)] as const),
  );
  const drawn = await page.evaluate(
    async ({ faces, references }): Promise<Drawn[]> => {
      const size = 64;
      const canvas = document.createElement('canvas');
      canvas.width = size * 2;
      canvas.height = size * 2;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('no 2d context');
      const pixels = (font: string): Uint8ClampedArray => {
        context.fillStyle = '#fff';
        context.fillRect(0, 0, canvas.width, canvas.height);
        context.fillStyle = '#000';
        context.font = font;
        context.fillText('₹', size / 2, size * 1.5);
        return context.getImageData(0, 0, canvas.width, canvas.height).data;
      };
      const out: Drawn[] = [];
      for (const f of faces) {
        const key = `${f.weight}-${f.style}`;
        const bytes = Uint8Array.from(atob(references[key]), (c) => c.charCodeAt(0));
        const reference = new FontFace(`Rupee reference ${key}`, bytes, { weight: f.weight, style: f.style });
        document.fonts.add(await reference.load());
        const font = `${f.style} ${f.weight} ${size}px "${f.family}"`;
        await document.fonts.load(font, '₹');
        const mine = pixels(font);
        const theirs = pixels(`${f.style} ${f.weight} ${size}px "Rupee reference ${key}"`);
        let differing = 0;
        let inked = 0;
        for (let i = 0; i < theirs.length; i += 4) {
          if (theirs[i] < 128) inked++;
          if (Math.abs(mine[i] - theirs[i]) > 8) differing++;
        }
        out.push({ face: `${f.family} ${f.weight} ${f.style}`, differing, inked });
      }
      return out;
    },
    { faces, references },
  );
  for (const d of drawn) expect(d.inked, `${d.face}: the reference draws nothing`).toBeGreaterThan(50);
  expect(drawn.map((d) => ({ face: d.face, differing: d.differing }))).toEqual(
    drawn.map((d) => ({ face: d.face, differing: 0 })),
  );
});
