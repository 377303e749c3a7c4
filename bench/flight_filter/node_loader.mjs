// Lets the result filter run in Node, unchanged:
// - it reaches the corporate policy view model only when "Within Policy" is
//   chosen, which the benchmark does not choose; that view model pulls in the UI
//   toolkit, which does not load in Node, so the filter gets a stand-in for it;
// - the build configuration reads Vite's import.meta.env, which Node lacks; it
//   gets the values of a production build instead.
// scripts/bench.mjs registers it before any benchmark loads, since a module of the
// app loaded without it keeps an empty configuration.

const PRODUCTION_ENV = "({ PROD: true, DEV: false, MODE: 'sandbox', BASE_URL: '/' })";
const STUB = new URL('./policy_provider_stub.mjs', import.meta.url).href;

export async function resolve(specifier, context, next) {
  if (/\/corporate_policy_provider(\.ts)?$/.test(specifier) && context.parentURL?.includes('/src/flight/filter/')) {
    return { url: STUB, shortCircuit: true };
  }
  return next(specifier, context);
}

export async function load(url, context, next) {
  const result = await next(url, context);
  if (!/\/src\/constants\/env\.ts$/.test(url) || result.source === undefined) return result;
  const source = typeof result.source === 'string' ? result.source : new TextDecoder().decode(result.source);
  return { ...result, source: source.replaceAll('import.meta.env', PRODUCTION_ENV) };
}
