/*
 * Drives the app in a browser and checks what crosses its edges: links handed to the launcher,
 * messages posted into its push channel, and module pages shown in an iframe. Each test starts
 * from a reset sandbox and then signs in to home. Launched links pile up in local storage, and the
 * tests compare that list as a whole, so order and repeats count. The push test counts open
 * dialogs instead, while the module tests read inside the iframe and then look at the app's own
 * top screen around it.
 */
import type { Page } from '@playwright/test';
import { ACCOUNTS, expect, resetSandbox, saveScreenshot, test } from './support';
import type { Market } from './flows';
import { openHomeSignedIn, openSideMenu, screenSettled, topScreen } from './flows';

// The support centre, push alerts and the web modules' single sign-on.
//
// Links that leave the app are recorded instead of opened (the URL launcher's
// test switch). Push messages are sent on the browser channel the app's push
// layer listens to. No menu of the app leads to a web module, so those pages are
// opened through the home menu routing with the sandbox build's test hook
// `window.tovinTestOpenMenu(code)`.

test.beforeEach(async ({ page }) => {
  await resetSandbox();
  // Has to be registered before the sign-in opens the app. It runs ahead of the page's own scripts
  // on every document load, so a reload in the middle of a test would also empty the list of
  // launched links.
  await page.addInitScript(() => {
    window.localStorage.setItem('tovin.test.launcher', 'record');
    window.localStorage.removeItem('tovin.test.launched');
  });
});

/**
 * Takes the market before the user, the reverse of openHomeSignedIn. The tests here pass only the
 * market, and the sign-on checks rely on the default being the employee account.
 */
async function signedInHome(page: Page, market: Market, user: string = ACCOUNTS.employee): Promise<void> {
  await openHomeSignedIn(page, user, market);
}

async function launched(page: Page): Promise<string[]> {
  // The key is absent until a first link is recorded, so the fallback turns null into an empty
  // list. The result is everything launched since the page loaded, not just the latest link.
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('tovin.test.launched') ?? '[]') as string[]);
}

async function openSupport(page: Page): Promise<void> {
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'Support', exact: true }).tap();
  await expect(topScreen(page).getByRole('heading', { name: 'Support Center' })).toBeVisible();
}

/**
 * Links are compared as exact strings, so the question mark ending the body must stay encoded as
 * %3F.
 */
const mail = (address: string): string => `mailto:${address}?subject=Hello&body=Howcanihelpyou%3F`;

/**
 * links[i] is what tapping rows[i] must launch, so both lists need the same length and order.
 * Repeated entries are deliberate: the flight and hotel rows share one address, and each tap adds
 * its own link.
 */
const SUPPORT_ROWS: Record<Market, { rows: [label: string, value: string][]; links: string[]; address?: RegExp }> = {
  IND: {
    rows: [
      ['Phone Number', '+918041234100'],
      ['Phone Number', '+918041234101'],
      ['Phone Number', '+918041234200'],
      ['Phone Number', '+918041234201'],
      ['Flight Support Email', 'bookings@tovin.example'],
      ['Hotel Support Email', 'bookings@tovin.example'],
      ['Complaints & Feedback', 'feedback@tovin.example'],
    ],
    links: [
      'tel:+918041234100',
      'tel:+918041234101',
      'tel:+918041234200',
      'tel:+918041234201',
      mail('bookings@tovin.example'),
      mail('bookings@tovin.example'),
      mail('feedback@tovin.example'),
    ],
  },
  // The first entry of the support centres document (the sandbox lists the UAE first).
  UAE: {
    rows: [
      ['Support Email Id', 'support.uae@tovin.example'],
      ['Phone Number', '+97142345678'],
      ['Complaints & Feedback', 'support.uae@tovin.example'],
    ],
    links: [mail('support.uae@tovin.example'), 'tel:+97142345678', mail('support.uae@tovin.example')],
    address: /Sheikh Zayed Road, Dubai, UAE/,
  },
};

test.describe('support centre', () => {
  for (const market of ['IND', 'UAE'] as const) {
    test(`${market}: the region's contacts, each link handed to the launcher, back to a fresh home`, async ({
      page,
    }) => {
      await signedInHome(page, market);
      await openSupport(page);
      const card = topScreen(page).getByRole('region', { name: '24/7 Customer Support' });
      const expected = SUPPORT_ROWS[market];
      const rows = card.getByRole('button');
      // Fixes the number of rows before they are addressed by index; the loop below would not
      // notice an extra one.
      await expect(rows).toHaveCount(expected.rows.length);
      if (market === 'IND') {
        await expect(card.getByRole('heading', { name: 'Flight Support', exact: true })).toBeVisible();
        await expect(card.getByRole('heading', { name: 'Hotel Support', exact: true })).toBeVisible();
      }
      if (expected.address) await expect(card).toContainText(expected.address);
      await screenSettled(page);
      await saveScreenshot(page, `support centre ${market}`);

      for (const [i, [label, value]] of expected.rows.entries()) {
        const row = rows.nth(i);
        await expect(row).toHaveAccessibleName(`${label} ${value}`);
        await row.tap();
        // The whole list so far is compared: after the second UAE row (i = 1) it must be the mail
        // link followed by the tel link. A tap that launches twice or not at all therefore fails
        // at its own row. Polling allows for a link recorded a little after the tap.
        await expect.poll(() => launched(page)).toEqual(expected.links.slice(0, i + 1));
      }

      await topScreen(page).getByRole('button', { name: 'Back', exact: true }).tap();
      await expect(page.getByRole('navigation', { name: 'Home tabs' })).toBeVisible();
      // Exactly one route may remain that is not on its way out, so a home screen stacked over a
      // support page that stays would fail here.
      await expect(page.locator('.nav-route:not(.nav-leaving)')).toHaveCount(1);
    });
  }
});

/**
 * Finds alerts by the start of their accessible name, so a title passed to sendPush has to begin
 * with "Push: " or its alert is never seen.
 */
function pushAlerts(page: Page): ReturnType<Page['getByRole']> {
  return page.getByRole('dialog', { name: /^Push: / });
}

/** Sends one message on the push channel; resends only while none has shown (the listeners register after the home start). */
async function sendPush(page: Page, title: string, body: string): Promise<void> {
  // This function is serialised and run inside the page, so it can use only its argument and
  // browser globals; title and body have to travel in the payload.
  const post = (payload: { title: string; body: string }): void => {
    const channel = new BroadcastChannel('tovin.push');
    channel.postMessage({
      data: { notification: { title: payload.title, body: payload.body, android: null }, messageId: 'e2e' },
    });
    channel.close();
  };
  // A broadcast with no listener is lost, hence the retries. An alert that shows up after the 1 s
  // wait is found by the next round's count, which then posts nothing.
  await expect(async () => {
    if ((await pushAlerts(page).count()) === 0) await page.evaluate(post, { title, body });
    await expect(pushAlerts(page)).not.toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
}

test('a push message shows exactly one alert, also after home has opened twice', async ({ page }) => {
  await signedInHome(page, 'IND');
  await sendPush(page, 'Push: Trip approved', 'Your trip to Pune on 12 May is approved.');
  const first = pushAlerts(page);
  await expect(first).toHaveCount(1);
  await expect(first).toContainText('Your trip to Pune on 12 May is approved.');
  await saveScreenshot(page, 'push alert');
  await first.getByRole('button', { name: 'Okay' }).tap();
  // The first alert must be gone before the next sendPush, which posts nothing while one is open.
  await expect(pushAlerts(page)).toHaveCount(0);

  // The support page's back arrow opens a new home screen, which starts push again.
  await openSupport(page);
  await topScreen(page).getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(page.getByRole('navigation', { name: 'Home tabs' })).toBeVisible();
  await sendPush(page, 'Push: Fare drop', 'Fares to Delhi fell today.');
  // A count of 1 passes as soon as one alert is there, so the pause gives a duplicate from a
  // second listener time to appear.
  await page.waitForTimeout(500);
  await expect(pushAlerts(page)).toHaveCount(1);
  await pushAlerts(page).getByRole('button', { name: 'Okay' }).tap();
  await expect(pushAlerts(page)).toHaveCount(0);
});

test.describe('web module single sign-on', () => {
  for (const market of ['IND', 'UAE'] as const) {
    test(`${market}: the portal's sign-on page decodes a token naming the signed-in client`, async ({ page }) => {
      await signedInHome(page, market);
      await page.evaluate(() =>
        (window as unknown as { tovinTestOpenMenu(code: string): void }).tovinTestOpenMenu('BUS'),
      );
      const frame = page.frameLocator('iframe[title="Web module BUS"]');
      await expect(frame.getByRole('heading', { name: `Portal ${market}: BUS` })).toBeVisible();
      await expect(frame.locator('dd[data-field="Client ID"]')).toHaveText(ACCOUNTS.employee);
      await expect(frame.locator('dd[data-field="Module"]')).toHaveText('BUS');
      // Names the same account as the Client ID field, so the token and the plain field must agree
      // on the client.
      await expect(frame.locator('dd[data-field="Session token"]')).toHaveText(`valid for ${ACCOUNTS.employee}`);
      await expect(frame.locator('dd[data-field="TUI"]')).not.toBeEmpty();
      // A 12-hour clock with padded hours: 01:07:09 PM matches, while 13:07:09 PM and 00:07:09 AM
      // do not.
      await expect(frame.locator('dd[data-field="Sent at"]')).toHaveText(
        /^\d{2}\/\d{2}\/\d{4} (0[1-9]|1[0-2]):\d{2}:\d{2} (AM|PM)$/,
      );
      // The loading cover leaves 4 s after the page has loaded.
      await expect(topScreen(page).locator('.web-module-overlay')).toHaveCount(0, { timeout: 10_000 });
      await saveScreenshot(page, `web module sign-on ${market}`);
    });
  }

  test("a WhatsApp link goes to the launcher, and the commit page's status opens the result page", async ({ page }) => {
    await signedInHome(page, 'IND');
    await page.evaluate(() =>
      (window as unknown as { tovinTestOpenMenu(code: string): void }).tovinTestOpenMenu('BUS'),
    );
    const frame = page.frameLocator('iframe[title="Web module BUS"]');
    // The web module page is on top and its first page has finished loading.
    await expect(topScreen(page).locator('iframe[title="Web module BUS"]')).toBeVisible();
    await expect(frame.getByRole('link', { name: 'Open BUS' })).toBeVisible({ timeout: 10_000 });
    await expect(topScreen(page).locator('.web-module-overlay')).toHaveCount(0, { timeout: 10_000 });
    const moduleHeading = frame.getByRole('heading', { name: 'Module BUS' });
    // A tap that lands while the sign-on page is still being replaced is lost: tap again.
    await expect(async () => {
      // Once the module page is showing, the tap is skipped. A round waits at most about 5 s (2
      // for the click, 3 for the heading), so several fit into the 20 s.
      if (!(await moduleHeading.isVisible()))
        await frame.getByRole('link', { name: 'Open BUS' }).click({ timeout: 2000 });
      await expect(moduleHeading).toBeVisible({ timeout: 3000 });
    }).toPass({ timeout: 20_000 });

    await frame.getByRole('link', { name: 'Chat on WhatsApp' }).click();
    await expect.poll(() => launched(page)).toEqual(['whatsapp://send?phone=919876543210']);
    // The iframe must still show the module after the link was handed over, not have navigated
    // away with it.
    await expect(frame.getByRole('heading', { name: 'Module BUS' })).toBeVisible();

    await frame.getByRole('button', { name: 'Pay and succeed' }).click();
    // The button is inside the iframe, but the result is looked for on the app's own top screen.
    await expect(topScreen(page).getByRole('heading', { name: 'Recharge Confirmation' })).toBeVisible();
    await expect(topScreen(page).getByText('Your transaction is successful')).toBeVisible();
    await screenSettled(page);
    await saveScreenshot(page, 'web module payment result');
    await topScreen(page).getByRole('button', { name: 'Close' }).tap();
    await expect(page.getByRole('navigation', { name: 'Home tabs' })).toBeVisible();
  });
});
