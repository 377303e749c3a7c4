import DOMPurify from 'dompurify';

// Server HTML (travel advisories, airline rule texts) is shown inside the app's
// own page, so it is cut down before it is inserted: markup of the HTML profile
// only (no scripts, event attributes, SVG or MathML), no form controls that
// could post the app away, no embedded frames or objects, and addresses that
// are https or mailto only. Nothing in it may restyle the page or lie over it:
// no style sheets or style attributes (the page's policy allows inline styles
// for the app's own), no class attributes (the app's classes include fixed,
// full-screen layers), and no dialog element, which the browser lays out of the
// flow, over whatever follows it. What is left flows inside its own card.

/** The addresses server HTML may keep: a secure page or a mail program. */
const SAFE_ADDRESS = /^(?:https:|mailto:)/i;

const FORBIDDEN_TAGS = [
  'style',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'iframe',
  'object',
  'embed',
  'dialog',
];

// A picture's other sources would load past its src check.
const FORBIDDEN_ATTRIBUTES = ['style', 'class', 'srcset'];

export interface ServerHtmlOptions {
  /**
   * The origins pictures may load from; a picture from anywhere else (a
   * tracking pixel) keeps no address. Absent: any https picture.
   */
  readonly pictureHosts?: readonly string[];
}

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url.trim());
    return parsed.host === '' ? undefined : parsed.origin;
  } catch {
    return undefined;
  }
}

/** The origins of a list of addresses; entries that are no address are left out. */
export function originsOf(addresses: readonly string[]): string[] {
  return addresses.map(originOf).filter((o): o is string => o !== undefined);
}

/**
 * Server HTML made safe to insert. An address that is not https or mailto (a
 * javascript:, http:, data: link or a relative one) is dropped from its
 * element; the element and its text stay. Pictures load without a referrer,
 * and with `pictureHosts` only from those origins.
 */
export function sanitizeServerHtml(html: string, options: ServerHtmlOptions = {}): string {
  const hosts = options.pictureHosts === undefined ? undefined : new Set(originsOf(options.pictureHosts));
  DOMPurify.addHook('uponSanitizeAttribute', (node, data) => {
    if (hosts === undefined || node.nodeName !== 'IMG' || data.attrName !== 'src') return;
    const origin = originOf(data.attrValue);
    if (origin !== undefined && hosts.has(origin)) data.forceKeepAttr = true;
    else data.keepAttr = false;
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') node.setAttribute('referrerpolicy', 'no-referrer');
  });
  try {
    return DOMPurify.sanitize(html, {
      USE_PROFILES: { html: true },
      FORBID_TAGS: FORBIDDEN_TAGS,
      FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
      ALLOWED_URI_REGEXP: SAFE_ADDRESS,
    });
  } finally {
    DOMPurify.removeHook('uponSanitizeAttribute');
    DOMPurify.removeHook('afterSanitizeAttributes');
  }
}

/** Whether an address found in sanitised server HTML may be opened. */
export function isSafeHtmlAddress(url: string): boolean {
  return SAFE_ADDRESS.test(url.trim());
}
