// What a production bundle must not hold, and the scan that finds it. The test
// hooks, switches and the gallery are dropped by `import.meta.env.MODE` checks
// that Vite folds to constants; this scan is what notices when one stops folding
// (a hook moved out of its check, a switch read through a variable).

import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Text that marks a sandbox-only piece in emitted JavaScript, HTML or CSS. */
export const FORBIDDEN = [
  { what: 'the menu test hook', pattern: /tovinTestOpenMenu/ },
  { what: 'the crash log test hook', pattern: /tovinTestCrashLog/ },
  { what: 'the component gallery', pattern: /component_gallery|#\/gallery|\bgallery-[a-z]/ },
  { what: 'a localStorage test switch', pattern: /tovin\.test\.[a-z]/ },
  { what: 'a sandbox origin', pattern: /\b127\.0\.0\.1\b|\blocalhost\b|\[::1\]/ },
  { what: 'a source map reference', pattern: /[#@] ?sourceMappingURL=/ },
  { what: 'a console call the logger could print through', pattern: /\bconsole\.(debug|log|info|trace)\b/ },
];

/**
 * The logger returns before its sink whenever AppEnv.isProduction holds; a
 * bundle built without NODE_ENV=production compiles that getter to something
 * other than a constant true.
 */
const SILENT_LOGGER = /get isProduction\(\)\{return(!0| true)\}/;

const SCANNED = /\.(m?js|html|css)$/;

function around(text, index, length) {
  const start = Math.max(0, index - 30);
  return text.slice(start, index + length + 30).replace(/\s+/g, ' ');
}

/** Findings in one emitted file's text: `what` and the text around the match. */
export function scanText(text) {
  const findings = [];
  for (const { what, pattern } of FORBIDDEN) {
    const match = pattern.exec(text);
    if (match) findings.push({ what, sample: around(text, match.index, match[0].length) });
  }
  return findings;
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Every finding in a built folder, one line each; empty when the bundle may ship. */
export function scanBundle(dir) {
  const problems = [];
  let loggerGate = false;
  for (const file of filesUnder(dir)) {
    const name = relative(dir, file);
    if (file.endsWith('.map')) {
      problems.push(`${name}: a source map`);
      continue;
    }
    if (/gallery/i.test(name)) problems.push(`${name}: the component gallery (by its file name)`);
    if (!SCANNED.test(file)) continue;
    const text = readFileSync(file, 'utf8');
    if (SILENT_LOGGER.test(text)) loggerGate = true;
    for (const { what, sample } of scanText(text)) problems.push(`${name}: ${what} ("${sample}")`);
  }
  if (!loggerGate)
    problems.push(
      "no file has the logger's production gate compiled to true: the logger may print (was NODE_ENV production?)",
    );
  return problems;
}
