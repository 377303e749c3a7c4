// Form validators. The patterns are the back end's own and stay exactly as
// they are, case-sensitive and single-line: the GST, contact and e-mail
// forms must refuse what the server would refuse, and nothing more.

const emailPattern =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

// Anchored at the start only: a valid number followed by anything still passes.
const phonePattern = /^(0|91)?[7-9][0-9]{9}/;

// Not anchored: a GSTIN anywhere inside the text passes.
const gstInPattern = /\d{2}[A-Z]{5}\d{4}[A-Z]{1}[A-Z\d]{1}[Z]{1}[A-Z\d]{1}/;

/** True when the whole text is an e-mail address. */
export function isValidEmail(text: string): boolean {
  return emailPattern.test(text);
}

/** True when the text begins with an Indian mobile number, optionally behind "0" or "91". */
export function isValidPhone(text: string): boolean {
  return phonePattern.test(text);
}

/** True when a GSTIN occurs anywhere in the text. */
export function isValidGstIn(text: string): boolean {
  return gstInPattern.test(text);
}
