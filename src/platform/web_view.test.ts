// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { AppEnv } from '../constants/env';
import {
  isAllowedPage,
  isLauncherLink,
  isSamePage,
  loggableUrl,
  partnerOrigins,
  sandboxPartnerOrigin,
} from './web_view';

describe('web view addresses', () => {
  const sandbox = AppEnv.sandboxOrigin;
  const partner = sandboxPartnerOrigin() ?? '';

  it("takes its partner origins from the configuration, never the app's own", () => {
    expect(partner).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(partner).not.toBe(new URL(sandbox).origin);
    // Compares the whole list: the configured addresses may add no second origin, and repeats of
    // one origin collapse in the set.
    expect([...partnerOrigins()]).toEqual([partner]);
    expect(new URL(AppEnv.portalInd).origin).toBe(partner);
  });

  // The URL parser drops leading spaces and inner tabs, so the two disguised script addresses
  // still read as javascript:. The blob: address takes the origin of the https address inside it,
  // yet its own scheme is not https:. Of the about: pages only about:blank passes; about:srcdoc
  // has the opaque origin "null".
  it.each([
    ['https://portal.example/velmora/redirectin', true],
    [`${partner}/portal/ind/redirectin`, true],
    // The app's own origin never loads in a frame: neither the sandbox's (which serves the app) nor the page's.
    [`${sandbox}/portal/ind/redirectin`, false],
    [`${sandbox}/`, false],
    [`${location.origin}/`, false],
    ['about:blank', true],
    ['about:srcdoc', false],
    [' JavaScript:alert(1)', false],
    ['java\tscript:alert(1)', false],
    ['blob:https://portal.example/1', false],
    ['http://portal.example/redirectin', false],
    ['http://localhost:1/x', false],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<p>x</p>', false],
    ['not a url', false],
  ])('%s may load: %s', (url, allowed) => {
    expect(isAllowedPage(url)).toBe(allowed);
  });

  it.each([
    ['whatsapp://send?phone=919876543210', true],
    ['https://wa.me/919876543210', true],
    ['https://api.whatsapp.com/send?phone=91987', true],
    ['tel:+918041234100', true],
    ['mailto:bookings@tovin.example', true],
    // Containing "whatsapp" is not enough: these stay in the web view (or are refused by it).
    ['https://portal.example/offers/whatsapp-deals', false],
    ['https://whatsapp.com.evil.example/send', false],
    ['http://wa.me/919876543210', false],
    ['https://portal.example/?next=whatsapp://send', false],
    ['intent://scan/#Intent;scheme=whatsapp;end', false],
  ])('%s goes to the launcher: %s', (url, outside) => {
    expect(isLauncherLink(url)).toBe(outside);
  });

  it('recognises a page by its exact origin and path only', () => {
    const commit = 'https://pay.example/ind/main/Payment/CommitPay';
    expect(isSamePage('https://pay.example/ind/main/Payment/CommitPay?tid=1#done', commit)).toBe(true);
    // Each address differs from the commit page in origin or path: port 8443 makes another origin,
    // `CommitPayment` is a longer path that a prefix match would accept, and the first two merely
    // carry the real address in their query or path.
    for (const lookalike of [
      'https://evil.example/?u=https://pay.example/ind/main/Payment/CommitPay',
      'https://evil.example/https://pay.example/ind/main/Payment/CommitPay',
      'https://pay.example/ind/main/Payment/CommitPayment',
      'https://pay.example.evil.example/ind/main/Payment/CommitPay',
      'http://pay.example/ind/main/Payment/CommitPay',
      'https://pay.example:8443/ind/main/Payment/CommitPay',
      'about:blank',
    ])
      expect(isSamePage(lookalike, commit), lookalike).toBe(false);
  });

  it('logs an address without its query', () => {
    // The fragment goes too, because the line is rebuilt from origin and path alone.
    expect(loggableUrl('https://portal.example/redirectin?token=abc#x')).toBe('https://portal.example/redirectin');
  });
});
