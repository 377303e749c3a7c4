/*
 * Checks the two guards on small inputs, without running a build. The env cases copy the example
 * file's values and replace one, so the example itself must be free of problems, or the single
 * expected message would arrive with others. The scan cases pass short pieces of minified text to
 * scanText, or write a few files to a temporary directory for scanBundle. Nearly all of them
 * compare the whole list of findings, so an extra finding fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { parseEnv } from 'node:util';
import { ROOT } from '../scripts/build_tools.mjs';
import { appEnvNames, PLAIN_VALUES, productionEnvProblems } from '../scripts/production_env.mjs';
import { scanBundle, scanText } from '../scripts/production_bundle.mjs';

// The guards of the production build: the env check a deployer's file must pass,
// and the scan of the emitted bundle. `npm run check:production` runs both on a
// real build; these pin what each one catches.

const example = parseEnv(readFileSync(join(ROOT, '.env.production.example'), 'utf8')) as Record<string, string>;
/**
 * Shared by the env tests and passed as the list of names to check, so it must not be changed in
 * place.
 */
const names = appEnvNames();

describe('.env.production.example', () => {
  it('names every VITE_ value the app reads, and nothing else', () => {
    // Keeps the comparison below from passing on two nearly empty lists, should the names no
    // longer be found.
    expect(names.length).toBeGreaterThan(30);
    // Sorting makes the order in the file irrelevant. The names are copied first because sort
    // reorders the array it is called on.
    expect(Object.keys(example).sort()).toEqual([...names].sort());
  });

  it('passes the production check and names no sandbox origin', () => {
    expect(productionEnvProblems(example, names)).toEqual([]);
    // Searches the raw text rather than the parsed values, so a sandbox address in a comment of
    // the file fails too.
    expect(readFileSync(join(ROOT, '.env.production.example'), 'utf8')).not.toMatch(
      /127\.0\.0\.1|localhost|SANDBOX_PORT/,
    );
  });

  it('sorts only real names into the plain values', () => {
    for (const name of PLAIN_VALUES) expect(names).toContain(name);
  });
});

describe('productionEnvProblems', () => {
  // A value of undefined reads as missing, while an empty text or one of spaces reads as empty. In
  // the list of picture hosts the entries are judged one by one after trimming, so the message
  // quotes just the http one.
  it.each([
    ['an address that is missing', 'VITE_MAIN_API_IND', undefined, 'VITE_MAIN_API_IND is missing.'],
    ['an empty address', 'VITE_HOTEL_API_KSA', '', 'VITE_HOTEL_API_KSA is empty.'],
    [
      'a plain http address',
      'VITE_PORTAL_UAE',
      'http://portal.example.com/uae',
      'VITE_PORTAL_UAE is not an https address: "http://portal.example.com/uae"',
    ],
    [
      'an address without a scheme',
      'VITE_CLOUD_DOCS_API',
      'docs.example.com/cloud',
      'VITE_CLOUD_DOCS_API is not an https address: "docs.example.com/cloud"',
    ],
    [
      'https on the loopback address',
      'VITE_MAIN_API_UAE',
      'https://127.0.0.1:4400/uae/main',
      'VITE_MAIN_API_UAE points at this machine (a sandbox origin): "https://127.0.0.1:4400/uae/main"',
    ],
    [
      'https on localhost',
      'VITE_WEB_EURO_URL',
      'https://localhost/euro',
      'VITE_WEB_EURO_URL points at this machine (a sandbox origin): "https://localhost/euro"',
    ],
    [
      'a list of picture hosts with one that is not https',
      'VITE_HOTEL_PICTURE_HOSTS',
      'https://images.example.com, http://cdn.example.com',
      'VITE_HOTEL_PICTURE_HOSTS is not an https address: "http://cdn.example.com"',
    ],
    ['an empty key', 'VITE_SSO_KEY', '  ', 'VITE_SSO_KEY is empty.'],
    ['a missing key', 'VITE_SIGNIN_API_KEY', undefined, 'VITE_SIGNIN_API_KEY is missing.'],
    [
      'a filled sandbox origin',
      'VITE_SANDBOX_ORIGIN',
      'http://127.0.0.1:4400',
      'VITE_SANDBOX_ORIGIN must be empty in production (it names the sandbox): "http://127.0.0.1:4400"',
    ],
  ])('refuses %s', (_case, name, value, message) => {
    // Exactly one message per case: an https loopback address is reported for its host alone, and
    // a filled sandbox origin for being filled, not also for its http scheme.
    expect(productionEnvProblems({ ...example, [name]: value }, names)).toEqual([message]);
  });

  it('names each offending variable once, and a development NODE_ENV', () => {
    // One name has a value here. If the app read 40 names, the list would have 39 lines: one for
    // NODE_ENV, one for the http address and 37 for missing values, with none for the two sandbox
    // origins.
    const problems = productionEnvProblems(
      { NODE_ENV: 'development', VITE_MAIN_API_IND: 'http://x.example.com' },
      names,
    );
    expect(problems[0]).toMatch(/^NODE_ENV is "development"/);
    expect(problems).toContain('VITE_MAIN_API_IND is not an https address: "http://x.example.com"');
    // Everything but the two sandbox origins, which may be absent, is missing.
    expect(problems).toHaveLength(1 + names.length - 2);
  });

  // The same kind of text without a scheme is refused under VITE_CLOUD_DOCS_API above, so the name
  // decides whether a value is judged as an address.
  it('accepts texts that are not addresses where the app shows them as text', () => {
    expect(
      productionEnvProblems(
        { ...example, VITE_COMPANY_SECOND_WEB_ADDRESS: 'www.example.com', VITE_LOGO_CACHE_KEY: '7' },
        names,
      ),
    ).toEqual([]);
  });
});

describe('scanText', () => {
  it.each([
    ['the menu test hook', 'typeof window<`u`&&Object.assign(window,{tovinTestOpenMenu:e=>o($).onNavigate(e)})'],
    ['the crash log test hook', 'typeof window<`u`&&Object.assign(window,{tovinTestCrashLog:()=>[...r]})'],
    ['the component gallery', 'import(`./component_gallery-DkCiqqSZ.js`)'],
    ['the component gallery', 'window.location.hash===`#/gallery`'],
    ['the component gallery', '.gallery-log{color:#233558}'],
    ['a localStorage test switch', 'var lD=`tovin.test.biometric`'],
    ['a sandbox origin', 'VITE_AIRLINE_LOGO_HOST:`http://127.0.0.1:4400/cdn`'],
    ['a sandbox origin', 'fetch("http://localhost:5173/ind/main")'],
    ['a source map reference', 'export{a as b};\n//# sourceMappingURL=index-DEaISqjv.js.map'],
    ['a console call the logger could print through', 'T7=e=>{console.debug(e)}'],
    ['a console call the logger could print through', 'catch(n){console.log(`e`,n)}'],
  ])('finds %s', (what, text) => {
    // Each text must give one finding under one label; a text that two patterns matched would fail
    // here.
    expect(scanText(text).map((f) => f.what)).toEqual([what]);
  });

  it('lets a clean production chunk through', () => {
    // The iframe's sandbox attribute, warnings, https addresses and a gallery-free word stay.
    const chunk =
      'y.jsx(`iframe`,{sandbox:`allow-scripts`}),console.warn(`[Ionicons]`),console.error(e);' +
      'var v={VITE_MAIN_API_IND:`https://api.example.com/ind/main`};var T7=e=>{};get isProduction(){return!0}';
    expect(scanText(chunk)).toEqual([]);
  });
});

describe('scanBundle', () => {
  // Writes a flat directory: names must be plain file names, since no subdirectory is created. The
  // caller has to remove the directory.
  function bundle(files: Record<string, string>): string {
    const dir = mkdtempSync(join(tmpdir(), 'bundle-scan-'));
    for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
    return dir;
  }

  it('passes a clean bundle and fails on a source map, a gallery chunk or a logger that may print', () => {
    // Minified code writes true as !0 and false as !1. The gate below that returns !1 is the one
    // reported as a logger that may print.
    const gate = 'var AppEnv={get isProduction(){return!0}};';
    const clean = bundle({ 'index.html': '<script src="/assets/index.js"></script>', 'index.js': gate });
    const dirty = bundle({
      'index.js': 'var AppEnv={get isProduction(){return!1}};',
      'index.js.map': '{}',
      'component_gallery-x.css': '',
    });
    try {
      expect(scanBundle(clean)).toEqual([]);
      const problems = scanBundle(dirty);
      // arrayContaining accepts any order but also extra entries; the length check after it rules
      // those out. The stylesheet is empty, so its name alone gives it away.
      expect(problems).toEqual(
        expect.arrayContaining([
          'index.js.map: a source map',
          'component_gallery-x.css: the component gallery (by its file name)',
          expect.stringMatching(/logger's production gate/),
        ]),
      );
      expect(problems).toHaveLength(3);
    } finally {
      // Runs in the finally block so that a failed expectation leaves no directories behind.
      rmSync(clean, { recursive: true, force: true });
      rmSync(dirty, { recursive: true, force: true });
    }
  });
});
