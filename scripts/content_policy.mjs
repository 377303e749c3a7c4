// The Content-Security-Policy of the app's page, built from the build's
// environment (vite.config.ts writes it into index.html as a meta tag, so the
// production bundle carries it wherever it is served; the bundle check reads it back).
// - script-src 'self': no inline script, no eval;
// - frame-src: the configured portal, module, commit and sandbox partner origins,
//   and https: (partner hand-over forms and payment gateways name their own https
//   hosts); never the sandbox back end's origin, which is the app's own there;
// - connect-src: the configured back ends only.
// A meta policy cannot carry frame-ancestors: the page's server sends it as a
// header (frame-ancestors 'none', with X-Frame-Options: DENY; README), which also
// keeps the app's own https origin, inside frame-src's https:, out of its frames.

/** The addresses the app fetches from. */
export const BACK_END_NAMES = [
  'VITE_MAIN_API_IND',
  'VITE_MAIN_API_UAE',
  'VITE_UTILS_API_IND',
  'VITE_UTILS_API_UAE',
  'VITE_HOTEL_API_IND',
  'VITE_HOTEL_API_KSA',
  'VITE_HOTEL_API_UAE',
  'VITE_HOTEL_CONTENT_API',
  'VITE_CLOUD_DOCS_API',
  'VITE_SUPPORT_CENTRES_URL',
  'VITE_INSURANCE_DOCS_ADDRESS',
  'VITE_AIRLINE_LOGO_HOST',
];

/** The addresses of pages a web view shows (the main APIs: their commit-pay pages). */
export const FRAME_NAMES = [
  'VITE_PORTAL_IND',
  'VITE_PORTAL_UAE',
  'VITE_WEB_UMRAH_URL',
  'VITE_WEB_OFFERS_URL',
  'VITE_WEB_PASSPORT_URL',
  'VITE_WEB_EURO_URL',
  'VITE_WEB_MEDICAL_URL',
  'VITE_PORTAL_HOTEL_PAGE',
  'VITE_CARD_KEY_PAGE_URL',
  'VITE_MAIN_API_IND',
  'VITE_MAIN_API_UAE',
  'VITE_SANDBOX_PARTNER_ORIGIN',
];

function originOf(value) {
  try {
    const url = new URL(value);
    return (url.protocol === 'https:' || url.protocol === 'http:') && url.host ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function origins(env, names, except = new Set()) {
  const out = [];
  for (const name of names) {
    const origin = originOf(env[name] ?? '');
    if (origin && !except.has(origin) && !out.includes(origin)) out.push(origin);
  }
  return out;
}

/** The policy for `env` (the VITE_ values the build bakes in), one directive after another. */
export function contentSecurityPolicy(env) {
  const own = new Set(origins(env, ['VITE_SANDBOX_ORIGIN']));
  const frames = ['https:', ...origins(env, FRAME_NAMES, own)];
  const images = [
    "'self'",
    'data:',
    'blob:',
    'https:',
    ...origins(env, ['VITE_AIRLINE_LOGO_HOST', 'VITE_MAP_TILE_URL', 'VITE_SANDBOX_ORIGIN']),
  ];
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', ...images],
    ['font-src', "'self'", 'data:'],
    ['connect-src', ...origins(env, BACK_END_NAMES)],
    ['frame-src', ...frames],
    ['form-action', ...frames],
    ['worker-src', "'self'", 'blob:'],
    ['media-src', "'self'", 'blob:', 'data:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map((d) => d.join(' ')).join('; ');
}

/** The problems of a built index.html's policy: none when it is there and script-src is strict. */
export function contentPolicyProblems(indexHtml) {
  const m = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(indexHtml);
  if (!m) return ['index.html carries no Content-Security-Policy meta tag'];
  const policy = m[1]
    .replace(/&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
  const directive = (name) =>
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .find((d) => d[0] === name);
  const problems = [];
  const scripts = directive('script-src') ?? directive('default-src');
  if (!scripts) problems.push('the Content-Security-Policy has no script-src');
  else {
    for (const source of scripts.slice(1))
      if (source !== "'self'") problems.push(`script-src allows ${source} (only 'self' may run)`);
  }
  for (const name of ['frame-src', 'connect-src'])
    if (!directive(name)) problems.push(`the Content-Security-Policy has no ${name}`);
  if (/<script(?![^>]*\bsrc=)[^>]*>/i.test(indexHtml)) problems.push('index.html holds an inline script');
  return problems;
}
