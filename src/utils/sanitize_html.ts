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

const FORBIDDEN_ATTRIBUTES = ['style', 'class'];

/**
 * Server HTML made safe to insert. An address that is not https or mailto (a
 * javascript:, http:, data: link or a relative one) is dropped from its
 * element; the element and its text stay.
 */
export function sanitizeServerHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: FORBIDDEN_TAGS,
    FORBID_ATTR: FORBIDDEN_ATTRIBUTES,
    ALLOWED_URI_REGEXP: SAFE_ADDRESS,
  });
}

/** Whether an address found in sanitised server HTML may be opened. */
export function isSafeHtmlAddress(url: string): boolean {
  return SAFE_ADDRESS.test(url.trim());
}
