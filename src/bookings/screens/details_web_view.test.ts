/*
 * Checks the portal route chosen for a booking and the sign-on page built around it. The route
 * cases call bookingPagePart directly, while the page cases stub the signed-in user and call
 * detailsPage. The posted token is decrypted again so its parts can be compared one by one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decryptText } from '../../../sandbox/crypto';
import { SignatureResponse } from '../../authentication/models/signature_response';
import { AppEnv } from '../../constants/env';
import { setCurrentRegion } from '../../constants/region';
import { Logger } from '../../utils/logger';
import { bookingPagePart } from '../utils/details_web_view_pages';
import { detailsPage } from './details_web_view';

afterEach(() => vi.restoreAllMocks());

describe('the portal page of a booking', () => {
  it.each([
    [123456, 'FLT', 'Review Your Hotel', 'APL', 'flightitinerary?transId=123456'],
    [7, 'TRN', 'Review Your Hotel', 'REQ', 'trainitinerarydetails?transId=7'],
    [7, 'ODS', 'Review Your Hotel', 'REQ', 'insuranceitinerary/7'],
    [7, 'ODS', 'Your Visa', 'REQ', 'otheritinerary/7'],
    [7, 'HTL', 'Review Your Hotel', 'APL', 'hotelitinerarydetails?transId=7&type=myapprovals'],
    [7, 'HTL', 'Review Your Hotel', 'REQ', 'hotelitinerarydetails?transId=7&type=myrequests'],
    [7, 'BUS', 'Review Your Hotel', 'APL', 'otheritinerary/7'],
    [7, 'VSA', 'Review Your Hotel', 'APL', 'otheritinerary/7'],
  ])('%i %s (%s, %s) opens %s', (id, service, title, type, part) => {
    // In the ODS rows the title decides: "Your Visa" leads to otheritinerary, the other title to
    // insuranceitinerary. In the HTL rows the type decides between myapprovals and myrequests.
    expect(bookingPagePart(id, service, title, type)).toBe(part);
  });

  it('posts a token that names the session and the booking’s route, and logs neither', async () => {
    // The region shows up in the form's address as "/ind/", so it must be set before the page is
    // built.
    setCurrentRegion('IND');
    vi.spyOn(SignatureResponse, 'getLoggedInUser').mockResolvedValue(
      SignatureResponse.fromJson({
        Token: 'SESSION-TOKEN-42',
        TUI: 'TUI-9',
        ClientID: 'vikram.desk',
        LastLoginDate: '2026-12-28T09:05:00',
      }),
    );
    const logged: string[] = [];
    // Joins the arguments of each debug call into one line, so a secret passed as a separate
    // argument is caught too.
    vi.spyOn(Logger, 'debug').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
    // The clock is passed in to make the token repeatable. Months count from zero, so 11 is
    // December, and hour 15 appears in the token as "03:04:05 PM".
    const html = await detailsPage(
      { transactionId: 123456, service: 'FLT', title: 'Review Your Hotel', type: 'APL' },
      new Date(2026, 11, 29, 15, 4, 5),
    );
    // Parsing the page tests what a browser would post, with HTML escapes in the values already
    // resolved.
    const doc = new DOMParser().parseFromString(html ?? '', 'text/html');
    const form = doc.forms.namedItem('f');
    expect(form?.getAttribute('action')).toMatch(/\/portal\/ind\/redirectin$/);
    expect(form?.getAttribute('method')).toBe('post');
    const fields = [...(form?.querySelectorAll('input') ?? [])].map((i) => [i.name, i.value]);
    expect(fields.map(([name]) => name)).toEqual(['isFrom', 'token']);
    const token = fields[1]?.[1] ?? '';
    // Decrypting with the app's own key and vector gives the plain text, whose parts are separated
    // by "|". Their order matters as much as their content.
    const plain = decryptText(token, AppEnv.ssoKey, AppEnv.ssoIv)?.split('|');
    expect(plain).toEqual([
      'SESSION-TOKEN-42',
      'TUI-9',
      expect.any(String),
      'vikram.desk',
      '12/29/2026 03:04:05 PM',
      'myaccount/mybookings/flightitinerary?transId=123456',
    ]);
    expect(logged.join('\n')).not.toContain('SESSION-TOKEN-42');
    // The encrypted form is checked as well as the plain session token, since the encrypted one is
    // what the portal receives.
    expect(logged.join('\n')).not.toContain(token);
  });

  it('builds no page without a signed-in client', async () => {
    // No user means no plain token, and detailsPage then returns undefined before encrypting
    // anything.
    vi.spyOn(SignatureResponse, 'getLoggedInUser').mockResolvedValue(undefined);
    expect(await detailsPage({ transactionId: 1, service: 'FLT', title: '', type: 'REQ' })).toBeUndefined();
  });
});
