// What a production build may be built from. Every VITE_ value the app reads must
// be there: addresses as https (never a loopback host), texts and keys non-empty,
// and the sandbox origin empty, since a filled one lets web views trust it.
// vite.config.ts and scripts/build_production.mjs both refuse a build that fails
// this, so no route into `vite build --mode production` skips it.

import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { loadEnv } from 'vite';
import { ROOT } from './build_tools.mjs';

/** Where the production build reads .env.production: PRODUCTION_ENV_DIR (the bundle check's copy of the example), else the repository. */
export function productionEnvDir() {
  const dir = process.env.PRODUCTION_ENV_DIR;
  return dir ? resolve(dir) : ROOT;
}

/** The values a production build would bake in, as Vite reads them (the environment wins over the files). */
export function loadProductionEnv(envDir = productionEnvDir()) {
  return loadEnv('production', envDir, ['VITE_', 'NODE_ENV']);
}

/** Values that are not addresses: texts shown in the UI, contacts and keys. They only need to be there. */
export const PLAIN_VALUES = new Set([
  'VITE_COMPANY_SECOND_WEB_ADDRESS',
  'VITE_SUPPORT_EMAIL',
  'VITE_OFFLINE_CHANGES_EMAIL',
  'VITE_FORGOT_PASSWORD_EMAIL',
  'VITE_LOGO_CACHE_KEY',
  'VITE_SIGNIN_API_KEY',
  'VITE_PASSWORD_IV',
  'VITE_SSO_KEY',
  'VITE_SSO_IV',
  'VITE_SUPPORT_IND_FLIGHT_PHONES',
  'VITE_SUPPORT_IND_HOTEL_PHONES',
  'VITE_SUPPORT_IND_FLIGHT_EMAIL',
  'VITE_SUPPORT_IND_HOTEL_EMAIL',
  'VITE_SUPPORT_IND_COMPLAINTS_EMAIL',
  'VITE_SUPPORT_UAE_OFFICE_ADDRESS',
]);

/** Lists of addresses, comma-separated: each entry is held to the rule of an address. */
export const ADDRESS_LISTS = new Set(['VITE_HOTEL_PICTURE_HOSTS']);

/** Sandbox-only values: a production build leaves them empty. */
export const SANDBOX_ONLY = new Set(['VITE_SANDBOX_ORIGIN', 'VITE_SANDBOX_PARTNER_ORIGIN']);

const LOOPBACK = /(^|[^a-z0-9.-])(localhost|127\.\d+\.\d+\.\d+|\[::1\])([^a-z0-9.-]|$)/i;

/** The VITE_ names the app reads: every one src/constants/env.ts names. */
export function appEnvNames(envSource = readFileSync(join(ROOT, 'src', 'constants', 'env.ts'), 'utf8')) {
  return [...new Set(envSource.match(/\bVITE_[A-Z0-9_]+\b/g) ?? [])];
}

function httpsProblem(value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    return `is not an https address: "${value}"`;
  }
  if (url.protocol !== 'https:' || !url.hostname) return `is not an https address: "${value}"`;
  if (LOOPBACK.test(`//${url.host}/`)) return `points at this machine (a sandbox origin): "${value}"`;
  return undefined;
}

/**
 * The problems of a production environment, one line per offending variable;
 * empty when it may be built. `values` is what Vite would bake in (loadEnv),
 * NODE_ENV included when the env file sets it.
 */
export function productionEnvProblems(values, names = appEnvNames()) {
  const problems = [];
  if (values.NODE_ENV !== undefined && values.NODE_ENV !== 'production') {
    problems.push(
      `NODE_ENV is "${values.NODE_ENV}": a production build runs with NODE_ENV=production (or none set), else the logger speaks.`,
    );
  }
  for (const name of names) {
    const value = values[name];
    if (SANDBOX_ONLY.has(name)) {
      if (value) problems.push(`${name} must be empty in production (it names the sandbox): "${value}"`);
      continue;
    }
    if (value === undefined) {
      problems.push(`${name} is missing.`);
    } else if (value.trim() === '') {
      problems.push(`${name} is empty.`);
    } else if (PLAIN_VALUES.has(name)) {
      if (LOOPBACK.test(value)) problems.push(`${name} points at this machine (a sandbox origin): "${value}"`);
    } else if (ADDRESS_LISTS.has(name)) {
      for (const entry of value.split(',')) {
        const problem = httpsProblem(entry.trim());
        if (problem) problems.push(`${name} ${problem}`);
      }
    } else {
      const problem = httpsProblem(value);
      if (problem) problems.push(`${name} ${problem}`);
    }
  }
  return problems;
}

/** The message a refused build prints. */
export function refusal(problems, envDir) {
  const file = join(envDir, '.env.production');
  const hint = existsSync(file)
    ? `Fix these in ${file}:`
    : `There is no ${file}: copy .env.production.example to it and fill in the production values.`;
  return [`The production build refuses to run. ${hint}`, ...problems.map((p) => `  - ${p}`)].join('\n');
}
