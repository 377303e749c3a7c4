import DOMPurify from 'dompurify';
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { SignatureResponse } from '../../authentication/models/signature_response';
import { aesCbcEncrypt, base64ToBytes } from '../../authentication/utils/password_cipher';
import { AppEnv } from '../../constants/env';
import { getLastLoginsDateFormat } from '../../utils/date_format';

// The pages the web module page builds: the single-sign-on form, the partner
// hand-over pages, and the rules it reads addresses by.

/** Escapes a text for an HTML attribute or element body. */
export function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * The token before encryption: session token, TUI, last login, client id, now
 * and the module code, joined by "|". None without a token, TUI or client id.
 * Times are written "MM/dd/yyyy hh:mm:ss a" with English markers, which the portal reads.
 */
export function ssoPlainToken(client: SignatureResponse, now: Date, moduleCode: string): string | undefined {
  if (!client.Token || !client.TUI || !client.ClientID) return undefined;
  return [
    client.Token,
    client.TUI,
    getLastLoginsDateFormat(client.LastLoginDate),
    client.ClientID,
    format(now, 'MM/dd/yyyy hh:mm:ss a', { locale: enUS }),
    moduleCode,
  ].join('|');
}

/** AES-256-CBC with PKCS7 under the build's single-sign-on key and IV, as standard Base64. */
export function encryptSsoToken(plain: string): Promise<string> {
  return aesCbcEncrypt(plain, AppEnv.ssoKey, AppEnv.ssoIv);
}

/** A page whose one form "f" posts "isFrom" and "token" to the portal's sign-on page as soon as it loads. */
export function revampPostDataHtml(address: string, token: string): string {
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head><body onload="document.f.submit();">' +
    `<form id="f" name="f" method="post" action="${escapeHtml(address)}">` +
    '<input type="hidden" name="isFrom" value="APP">' +
    `<input type="hidden" name="token" value="${escapeHtml(token)}">` +
    '</form></body></html>'
  );
}

export type HandOverForm = 'formInsurance' | 'frmCruise' | 'frmHolidayPortal';

/** Decodes a hand-over form (Base64 of UTF-8); none when it is not Base64. */
export function decodePostData(postData: string): string | undefined {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(base64ToBytes(postData));
  } catch {
    return undefined;
  }
}

/**
 * The hand-over page: the partner's form, made to post inside the web view, kept
 * invisible, and submitted on load. The fragment comes from the server, so it is
 * sanitised: a form and its fields stay, scripts and handlers go.
 */
export function thirdPartyPostDataHtml(fragment: string, form: HandOverForm): string {
  const inside = DOMPurify.sanitize(fragment.split("target='_blank'").join(''), { FORBID_ATTR: ['target'] });
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8"></head>' +
    `<body onload="document.forms['${form}'].submit();"><p>Loading...</p>` +
    `<div style="opacity: 0">${inside}</div></body></html>`
  );
}

/** The commit page's status read by script: quotes removed; "SS" success, "VF" or "FF" failure. */
export function commitResult(scriptResult: string | undefined): 'success' | 'failure' | undefined {
  const value = (scriptResult ?? '').split('"').join('');
  if (value === 'SS') return 'success';
  if (value === 'VF' || value === 'FF') return 'failure';
  return undefined;
}

const LANDING_PAGES = [
  '/myaccount/recharges',
  '/myaccount/myprofile/profile',
  '/Recharge/Mobile',
  '/hotel',
  '/Bus/home',
  '/redirectin',
];
const LANDING_PATHS = ['/velmora', '/quillon'].flatMap((prefix) => LANDING_PAGES.map((page) => prefix + page));

/** After a back step: a portal landing page or the insurance quotes lead back to the home screen. */
export function isLandingPath(path: string): boolean {
  return LANDING_PATHS.some((p) => path.includes(p)) || path.includes('/insurance/quotes') || path === '/insurance/';
}

/** The path of an address, or the empty text. */
export function pathOf(url: string | undefined): string {
  try {
    return url ? new URL(url).pathname : '';
  } catch {
    return '';
  }
}
