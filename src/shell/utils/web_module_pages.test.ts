// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { SignatureResponse } from '../../authentication/models/signature_response';
import { aesCbcDecrypt } from '../../authentication/utils/password_cipher';
import { AppEnv } from '../../constants/env';
import {
  commitResult,
  encryptSsoToken,
  isLandingPath,
  revampPostDataHtml,
  ssoPlainToken,
  thirdPartyPostDataHtml,
} from './web_module_pages';

/**
 * The given fields are spread last, so a test can blank a default with null.
 */
const client = (fields: Record<string, unknown>): SignatureResponse =>
  SignatureResponse.fromJson({ TUI: 'tui-1', Token: 'tok-9', ClientID: 'asha.rao', Code: '200', Msg: [], ...fields });

/**
 * Parsing gives back attribute values with their entities decoded, so comparing them with the
 * input shows that escaping lost nothing. Scripts in a document parsed this way do not run.
 */
function parse(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}

describe('single-sign-on token', () => {
  // Months count from 0, so 2 is March, and 14:05:09 is written as 02:05:09 PM. Both this date and
  // the format use local time, so the result is the same in any time zone.
  const afternoon = new Date(2024, 2, 7, 14, 5, 9);

  it('joins token, TUI, last login, client id, a 12-hour "now" and the module code', () => {
    expect(ssoPlainToken(client({ LastLoginDate: '03/06/2024 09:15:00 AM' }), afternoon, 'BUS')).toBe(
      'tok-9|tui-1|03/06/2024 09:15:00 AM|asha.rao|03/07/2024 02:05:09 PM|BUS',
    );
    // No last login: two "|" in a row.
    expect(ssoPlainToken(client({}), afternoon, 'DAB')).toBe('tok-9|tui-1||asha.rao|03/07/2024 02:05:09 PM|DAB');
  });

  // Each of these three is required on its own, unlike the last login, which may be missing and
  // leaves its place empty.
  it.each(['Token', 'TUI', 'ClientID'])('is not built without %s', (key) => {
    expect(ssoPlainToken(client({ [key]: null }), afternoon, 'BUS')).toBeUndefined();
  });

  it('is AES-CBC under the build key and IV, and decrypts back', async () => {
    const plain = 'tok-9|tui-1||asha.rao|03/07/2024 02:05:09 PM|VSA';
    const token = await encryptSsoToken(plain);
    // The pattern allows the standard alphabet with "+" and "/" and at most two "=" at the end, so
    // the URL form with "-" and "_" would fail.
    expect(token).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(await aesCbcDecrypt(token, AppEnv.ssoKey, AppEnv.ssoIv)).toBe(plain);
  });
});

describe('pages posted into the web view', () => {
  it('posts isFrom and the token, escaped, to the portal address, on load', () => {
    // The quotes and ">" would end the value attribute early if they were not escaped, while "+",
    // "/" and "=" have to arrive unchanged.
    const hostile = 'ab+/=="><script>alert(1)</script>\'';
    const html = revampPostDataHtml('https://portal.example/redirectin?a=1&b="2"', hostile);
    expect(html).not.toContain('<script>');
    const doc = parse(html);
    const form = doc.forms.namedItem('f');
    expect(form?.id).toBe('f');
    expect(form?.getAttribute('method')).toBe('post');
    expect(form?.getAttribute('action')).toBe('https://portal.example/redirectin?a=1&b="2"');
    // Compares names and values in document order, so an extra field would fail the test just as a
    // changed token would.
    expect(
      [...(form?.elements ?? [])].map((e) => [(e as HTMLInputElement).name, (e as HTMLInputElement).value]),
    ).toEqual([
      ['isFrom', 'APP'],
      ['token', hostile],
    ]);
    // The handler finds the form by its name, so the name "f" and this text have to change
    // together.
    expect(doc.body.getAttribute('onload')).toBe('document.f.submit();');
  });

  it("makes a partner's form post inside the view: no target, no scripts, hidden, submitted by name", () => {
    // The target would send the post to another window instead of this view. It has to be removed
    // while the form's name stays, since the submit call looks the form up by that name.
    const fragment =
      "<form name='formInsurance' action='https://partner.example/in' method='post' target='_blank'>" +
      "<input type='hidden' name='q' value='1'><img src=x onerror='alert(1)'></form><script>steal()</script>";
    const doc = parse(thirdPartyPostDataHtml(fragment, 'formInsurance'));
    const form = doc.forms.namedItem('formInsurance');
    expect(form?.getAttribute('action')).toBe('https://partner.example/in');
    expect(form?.hasAttribute('target')).toBe(false);
    // Only the onerror attribute has to go, not the image. The page's own onload on the body does
    // not match this selector, so it does not disturb the count.
    expect(doc.querySelectorAll('script, [onerror]')).toHaveLength(0);
    expect(form?.parentElement?.getAttribute('style')).toBe('opacity: 0');
    expect(doc.body.getAttribute('onload')).toBe("document.forms['formInsurance'].submit();");
    expect(doc.body.textContent).toContain('Loading...');
  });
});

describe('page rules', () => {
  // Quotes are removed before comparing, so '"SS"' and 'SS' count alike. Anything outside the
  // known codes, such as 'SF' or the text 'null', is neither success nor failure.
  it.each([
    ['"SS"', 'success'],
    ['SS', 'success'],
    ['"VF"', 'failure'],
    ['FF', 'failure'],
    ['"SF"', undefined],
    ['""', undefined],
    [undefined, undefined],
    ['null', undefined],
  ])('commit status %s gives %s', (value, outcome) => {
    expect(commitResult(value)).toBe(outcome);
  });

  // Portal pages match anywhere in the path, but only behind '/velmora' or '/quillon', so
  // '/portal/ind/redirectin' fails. '/insurance/' has to be the whole path, which is why
  // '/insurance/other' does not lead home, while '/insurance/quotes' may stand anywhere.
  it.each([
    ['/velmora/myaccount/recharges', true],
    ['/quillon/redirectin', true],
    ['/x/quillon/Bus/home/y', true],
    ['/insurance/', true],
    ['/a/insurance/quotes/1', true],
    ['/insurance/other', false],
    ['/portal/ind/redirectin', false],
  ])('back to %s leads home: %s', (path, home) => {
    expect(isLandingPath(path)).toBe(home);
  });
});
