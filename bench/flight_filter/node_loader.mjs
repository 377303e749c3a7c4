// Lets the app's modules load in Node for the benchmarks: the build
// configuration reads Vite's import.meta.env, which Node lacks, so it gets the
// values of a production build instead, and a style sheet that a component
// imports loads as nothing. scripts/bench.mjs registers it before any benchmark
// loads, since a module of the app loaded without it keeps an empty configuration.

const PRODUCTION_ENV = "({ PROD: true, DEV: false, MODE: 'sandbox', BASE_URL: '/' })";

export async function load(url, context, next) {
  if (/\.css$/.test(url)) return { format: 'module', source: '', shortCircuit: true };
  const result = await next(url, context);
  if (!/\/src\/constants\/env\.ts$/.test(url) || result.source === undefined) return result;
  const source = typeof result.source === 'string' ? result.source : new TextDecoder().decode(result.source);
  return { ...result, source: source.replaceAll('import.meta.env', PRODUCTION_ENV) };
}
