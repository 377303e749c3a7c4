// Addresses that run code or read local data where they open: a script, inline
// data, a blob of this page or a local file. Neither a web view nor the URL
// launcher ever opens one, whatever page, answer or link it came from.

const REFUSED_SCHEMES = new Set(['javascript:', 'data:', 'blob:', 'file:']);

/**
 * The scheme as a browser reads it: URL parsing drops leading and trailing
 * blanks and control characters and every tab or line break inside, so
 * " Java\tScript:" is a script address. Undefined when there is none.
 */
function schemeOf(address: string): string | undefined {
  // eslint-disable-next-line no-control-regex
  const cleaned = address.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '').replace(/[\t\n\r]/g, '');
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(cleaned);
  const scheme = m?.[1];
  return scheme === undefined ? undefined : `${scheme.toLowerCase()}:`;
}

/** Whether an address is one no web view or launcher may open (an address it cannot read is refused too). */
export function isRefusedAddress(address: string): boolean {
  const scheme = schemeOf(address);
  if (scheme === undefined || REFUSED_SCHEMES.has(scheme)) return true;
  try {
    return REFUSED_SCHEMES.has(new URL(address).protocol);
  } catch {
    return true;
  }
}
