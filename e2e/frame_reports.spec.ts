import { createServer } from 'node:http';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Frame, Page } from '@playwright/test';
import { ACCOUNTS, expect, resetSandbox, sandboxFetch, sandboxUrl, saveScreenshot, test } from './support';
import { openHomeSignedIn, screenSettled, topScreen } from './flows';
import {
  chooseMethod,
  confirmTravellers,
  confirmedPage,
  fillCard,
  gatewayFrame,
  gatewayFrameHandle,
  gatewayPage,
  paySlider,
  paymentPage,
  paymentSheet,
  receivedPage,
  recordBooking,
  recordCalls,
  searchAndPick,
  slide,
  tapPay,
} from './payment_helpers';
import { TEST_PAYMENT } from './secrets';

// What a page in the app's frames can make the app do. A frame may be led to
// any https page (gateways move on to their banks' pages), so these tests serve
// a foreign page on another loopback port and lead the frames there. The
// build's frame-src names https: and the partner origin only, so the tests that
// load the foreign page run without the page's policy (a document rewritten by
// the test would lose its loopback standing, and with it the sandbox). Such a
// page can claim the commit page's address as the partner's pages report
// theirs; the app takes a report only from a partner's or gateway's own origin,
// and a payment's outcome only from the back end.

const REPORT = 'tovin.web-view.address';

let foreign: Server;
let foreignOrigin = '';

/**
 * The foreign server's pages: /forge?url= posts that address to the page's
 * parent as a partner page's report (now and again shortly after, in case
 * the parent was not listening yet); /frame?src= frames that address.
 */
test.beforeAll(async () => {
  foreign = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://foreign.invalid');
    const claim = JSON.stringify(url.searchParams.get('url') ?? '');
    const src = (url.searchParams.get('src') ?? '').replace(/"/g, '&quot;');
    const body =
      url.pathname === '/forge'
        ? `<h1>Foreign page</h1><script>
             function claim() { parent.postMessage({ type: ${JSON.stringify(REPORT)}, url: ${claim} }, '*'); }
             claim(); setTimeout(claim, 300); setTimeout(claim, 1000);
           </script>`
        : url.pathname === '/frame'
          ? `<h1>Framing page</h1><iframe title="Framed app" src="${src}" width="400" height="600"></iframe>`
          : '<h1>Foreign page</h1>';
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
    res.end(
      `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><title>Foreign</title></head><body>${body}</body></html>`,
    );
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  foreignOrigin = `http://127.0.0.1:${(foreign.address() as AddressInfo).port}`;
});

test.afterAll(async () => {
  await new Promise<void>((resolve) => foreign.close(() => resolve()));
});

test.beforeEach(async () => {
  await resetSandbox();
});

function partnerUrl(path: string): string {
  const origin = process.env.E2E_PARTNER_URL;
  if (!origin) throw new Error('E2E_PARTNER_URL is not set: run the browser tests through playwright.config.ts.');
  return new URL(path, origin).toString();
}

const forgeUrl = (claim: string): string => `${foreignOrigin}/forge?url=${encodeURIComponent(claim)}`;

/** Leads a frame's page to another address, as a link of that page would. */
async function leadTo(frame: Frame, url: string): Promise<void> {
  await frame.evaluate((to) => {
    location.href = to;
  }, url);
}

async function openBusModule(page: Page): Promise<Frame> {
  await openHomeSignedIn(page, ACCOUNTS.employee, 'IND');
  await page.evaluate(() => (window as unknown as { tovinTestOpenMenu(code: string): void }).tovinTestOpenMenu('BUS'));
  const module = page.frameLocator('iframe[title="Web module BUS"]');
  await expect(module.getByRole('heading', { name: 'Portal IND: BUS' })).toBeVisible();
  const frame = await (await topScreen(page).locator('iframe[title="Web module BUS"]').elementHandle())?.contentFrame();
  if (!frame) throw new Error('no module frame');
  return frame;
}

/** A self booking of Blue Delta's, paid by card up to the gateway page; resolves with the gateway's frame. */
async function payByCardToGateway(page: Page): Promise<{ frame: Frame; transactionId: number }> {
  const booked = recordBooking(page);
  await searchAndPick(page, { account: ACCOUNTS.travelDesk, selfPayment: true });
  await confirmTravellers(page, 'Continue');
  const screen = await paymentPage(page);
  const { transactionId } = await booked();
  await chooseMethod(page, screen, 'CC');
  await tapPay(page, screen);
  const sheet = paymentSheet(page, 'Card Payment');
  await expect(sheet).toBeVisible();
  await fillCard(sheet, {
    number: TEST_PAYMENT.cardNumber,
    expiry: TEST_PAYMENT.expiry.replace('-', ''),
    cvv: TEST_PAYMENT.cvv,
  });
  await slide(page, paySlider(sheet));
  await expect(gatewayPage(page)).toBeVisible({ timeout: 10_000 });
  await expect(gatewayFrame(page).getByRole('button', { name: 'Pay', exact: true })).toBeVisible();
  await screenSettled(page);
  return { frame: await gatewayFrameHandle(page), transactionId };
}

test.describe('with a foreign page in reach of the frames', () => {
  // The page's policy would keep the foreign (http) origin out of the frames, as it lets any https page in.
  test.use({ bypassCSP: true });

  test("a foreign page in a web module's frame cannot claim a recharge's outcome; the portal's own word shows as its word", async ({
    page,
  }) => {
    const frame = await openBusModule(page);
    const module = page.frameLocator('iframe[title="Web module BUS"]');
    const result = topScreen(page).getByRole('heading', { name: 'Recharge Confirmation' });

    await leadTo(frame, forgeUrl(partnerUrl('/ind/main/Payment/CommitPay?pstatus=SS')));
    await expect(module.getByRole('heading', { name: 'Foreign page' })).toBeVisible();
    // The page repeats its claim for a second; give a wrongly taken one the time to act.
    await page.waitForTimeout(1500);
    await expect(result).toHaveCount(0);
    await saveScreenshot(page, 'web module foreign page');

    // The portal's own commit page: its outcome shows, as the portal's report.
    await leadTo(frame, partnerUrl('/portal/ind/module/BUS'));
    await module.getByRole('button', { name: 'Pay and succeed' }).click();
    await expect(result).toBeVisible();
    await expect(topScreen(page).getByText('Your transaction is successful')).toBeVisible();
    await expect(topScreen(page).getByText(/reported by the portal/i)).toBeVisible();
    await screenSettled(page);
    await saveScreenshot(page, 'web module portal outcome');
  });

  test("a foreign page in the gateway's frame cannot end a payment, and the gateway's own Pay still pays", async ({
    page,
  }) => {
    const { frame, transactionId } = await payByCardToGateway(page);
    const statuses = recordCalls(page, '/Payment/GetItineraryStatus');
    const gatewayUrl = frame.url();

    await leadTo(frame, forgeUrl(partnerUrl('/ind/main/Payment/CommitPay?pstatus=FF')));
    await expect(gatewayFrame(page).getByRole('heading', { name: 'Foreign page' })).toBeVisible();
    await page.waitForTimeout(1500);
    await expect(gatewayPage(page)).toBeVisible();
    await expect(page.getByTestId('repayment-reference')).toHaveCount(0);
    await expect(receivedPage(page)).toHaveCount(0);
    expect(statuses).toHaveLength(0);
    await saveScreenshot(page, 'payment gateway foreign page');

    await leadTo(await gatewayFrameHandle(page), gatewayUrl);
    await gatewayFrame(page).getByRole('button', { name: 'Pay', exact: true }).press('Enter');
    await expect(confirmedPage(page)).toBeVisible({ timeout: 15_000 });
    await expect(confirmedPage(page).getByTestId('booking-reference')).toContainText(String(transactionId));
  });
});

test('the commit page\'s "FF" that the back end has not recorded neither fails the payment nor offers to pay again', async ({
  page,
}) => {
  const { frame } = await payByCardToGateway(page);
  const statuses = recordCalls(page, '/Payment/GetItineraryStatus');

  // The partner's own commit page, reached without the gateway's decision: the back end knows no outcome.
  await leadTo(frame, partnerUrl('/ind/main/Payment/CommitPay?pstatus=FF'));
  await expect(receivedPage(page)).toBeVisible({ timeout: 10_000 });
  await expect(receivedPage(page).getByText(/could not confirm the status of this payment/)).toBeVisible({
    timeout: 15_000,
  });
  expect(statuses.length).toBeGreaterThan(0);
  await expect(page.getByTestId('repayment-reference')).toHaveCount(0);
  await screenSettled(page);
  await saveScreenshot(page, 'payment unrecorded failure report');
});

test("the app's page refuses to be framed by another origin", async ({ page }) => {
  const answer = await sandboxFetch('/');
  expect(answer.headers.get('x-frame-options')).toBe('DENY');
  expect(answer.headers.get('content-security-policy')).toMatch(/(^|;\s*)frame-ancestors 'none'(;|$)/);

  await page.goto(`${foreignOrigin}/frame?src=${encodeURIComponent(sandboxUrl('/'))}`);
  await expect(page.getByRole('heading', { name: 'Framing page' })).toBeVisible();
  const framed = page.frameLocator('iframe[title="Framed app"]');
  // Given the time to load, the app's page is not there: no root and none of its text.
  await page.waitForTimeout(2000);
  await expect(framed.locator('#root')).toHaveCount(0);
  const child = page.frames().find((f) => f !== page.mainFrame());
  expect(child?.url() ?? '').not.toContain(new URL(sandboxUrl()).host);
});
