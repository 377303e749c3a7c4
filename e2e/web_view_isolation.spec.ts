import type { Frame, Page } from '@playwright/test';
import { ACCOUNTS, expect, resetSandbox, saveScreenshot, sandboxUrl, test } from './support';
import { openHomeSignedIn, topScreen } from './flows';

// A web module's page is framed on the portal's own origin (the sandbox's second
// port), which it keeps, and with no device feature: from inside the frame
// nothing of the app can be reached (its storage is the portal's own), and the
// app believes only the reports of its own frame's page.

const REPORT = 'tovin.web-view.address';

function partnerUrl(path = '/'): string {
  const origin = process.env.E2E_PARTNER_URL;
  if (!origin) throw new Error('E2E_PARTNER_URL is not set: run the browser tests through playwright.config.ts.');
  return new URL(path, origin).toString();
}

test.beforeEach(async ({ page }) => {
  await resetSandbox();
  await page.addInitScript(() => {
    window.localStorage.setItem('tovin.test.launcher', 'record');
    window.localStorage.removeItem('tovin.test.launched');
  });
});

/** Signs in and opens the BUS module as the home menu does; resolves with its frame once the portal page shows. */
async function openModule(page: Page): Promise<Frame> {
  await openHomeSignedIn(page, ACCOUNTS.employee, 'IND');
  await page.evaluate(() => (window as unknown as { tovinTestOpenMenu(code: string): void }).tovinTestOpenMenu('BUS'));
  const frameElement = topScreen(page).locator('iframe[title="Web module BUS"]');
  await expect(
    page.frameLocator('iframe[title="Web module BUS"]').getByRole('heading', { name: 'Portal IND: BUS' }),
  ).toBeVisible();
  const frame = await (await frameElement.elementHandle())?.contentFrame();
  if (!frame) throw new Error('no frame');
  expect(new URL(frame.url()).origin).toBe(new URL(partnerUrl()).origin);
  return frame;
}

function pushAlerts(page: Page): ReturnType<Page['getByRole']> {
  return page.getByRole('dialog', { name: /^Push: / });
}

test("a framed page reaches none of the app's document, storage, devices or push channel", async ({ page }) => {
  const frame = await openModule(page);
  const appOrigin = new URL(sandboxUrl()).origin;

  const reached = await frame.evaluate(async () => {
    const attempt = async (work: () => unknown): Promise<string> => {
      try {
        return `reached: ${String(await work())}`;
      } catch (error) {
        return error instanceof Error ? error.name : 'refused';
      }
    };
    return {
      origin: window.origin,
      document: await attempt(() => parent.document.title),
      eval: await attempt(() => (parent as unknown as { eval(code: string): unknown }).eval('1 + 1')),
      appStorage: await attempt(() => window.localStorage.getItem('tovin.isLogedIn')),
      appDatabases: await attempt(async () => (await indexedDB.databases()).map((d) => d.name).join(',')),
      camera: await attempt(
        async () => (await navigator.permissions.query({ name: 'camera' as PermissionName })).state,
      ),
      allowed: (() => {
        const policy = (document as unknown as { featurePolicy?: { allowsFeature(name: string): boolean } })
          .featurePolicy;
        const features = ['camera', 'microphone', 'geolocation', 'clipboard-read', 'clipboard-write', 'payment'];
        return policy ? features.filter((f) => policy.allowsFeature(f)) : ['no policy to ask'];
      })(),
      userMedia: await attempt(async () =>
        navigator.mediaDevices ? (await navigator.mediaDevices.getUserMedia({ video: true })).id : 'no media devices',
      ),
      location: await attempt(
        () =>
          new Promise((resolve, reject) =>
            navigator.geolocation.getCurrentPosition(
              () => resolve('position'),
              (error) => reject(new Error(`code ${error.code}`)),
            ),
          ),
      ),
    };
  });
  // The portal's own origin, never the app's: the app's stores are not its stores.
  expect(reached.origin).toBe(new URL(partnerUrl()).origin);
  expect(await page.evaluate(() => window.localStorage.getItem('tovin.isLogedIn'))).toBe('true');
  expect(reached.document).toBe('SecurityError');
  expect(reached.eval).toBe('SecurityError');
  expect(reached.appStorage).toBe('reached: null');
  expect(reached.appDatabases).not.toContain('tovin');
  expect(['reached: denied', 'TypeError', 'NotAllowedError', 'SecurityError']).toContain(reached.camera);
  expect(reached.camera).not.toMatch(/granted|prompt/);
  expect(reached.allowed).toEqual([]);
  // Refused before it could find a device, or (headless, no camera) for want of one: never a stream.
  expect(reached.userMedia).toMatch(/^(NotAllowedError|SecurityError|NotFoundError|reached: no media devices)$/);
  expect(reached.location).not.toBe('reached: position');

  // A push alert posted from inside the frame goes to a channel of another origin.
  await frame.evaluate(() => {
    const channel = new BroadcastChannel('tovin.push');
    channel.postMessage({ data: { notification: { title: 'Push: forged', body: 'From the frame' } } });
    channel.close();
  });
  await page.waitForTimeout(1000);
  await expect(pushAlerts(page)).toHaveCount(0);
  // The app's own origin still delivers, as the push tests send it.
  await expect(async () => {
    if ((await pushAlerts(page).count()) === 0)
      await page.evaluate(() => {
        const channel = new BroadcastChannel('tovin.push');
        channel.postMessage({ data: { notification: { title: 'Push: real', body: 'From the app' } } });
        channel.close();
      });
    await expect(pushAlerts(page)).toHaveCount(1, { timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await expect(pushAlerts(page)).toContainText('From the app');
  expect(new URL(page.url()).origin).toBe(appOrigin);
});

test('forged address reports and script addresses are ignored; the frame cannot run script in the app', async ({
  page,
}) => {
  const frame = await openModule(page);
  const appCommit = sandboxUrl('/ind/main/Payment/CommitPay?pstatus=SS');
  const partnerCommit = partnerUrl('/ind/main/Payment/CommitPay?pstatus=SS');

  // The app's own window and the frame claiming another origin's address.
  await page.evaluate(([type, url]) => window.postMessage({ type, url }, '*'), [REPORT, partnerCommit] as const);
  await frame.evaluate(
    ([type, url]) => {
      parent.postMessage({ type, url }, '*');
      parent.postMessage({ type, url: 'javascript:parent.tovinPwned=1' }, '*');
      parent.postMessage({ type, url: 'data:text/html,<script>parent.tovinPwned=1</script>' }, '*');
    },
    [REPORT, appCommit] as const,
  );
  // A frame inside the framed page: of the partner's origin, but another window.
  await frame.evaluate((src) => {
    const inner = document.createElement('iframe');
    inner.src = src;
    inner.name = 'inner';
    document.body.appendChild(inner);
  }, partnerUrl('/portal/ind/offers'));
  const inner = await expect
    .poll(() => page.frames().find((f) => f.name() === 'inner' && f.url().includes('/portal/ind/offers')) ?? null)
    .not.toBeNull()
    .then(() => page.frames().find((f) => f.name() === 'inner'));
  await inner?.evaluate(
    ([type, url]) => {
      top?.postMessage({ type, url }, '*');
    },
    [REPORT, partnerCommit] as const,
  );

  // javascript: navigations of the app, and pop-ups, are refused to the frame.
  const navigations = await frame.evaluate(() => {
    const results: string[] = [];
    try {
      (top as Window).location.href = 'javascript:parent.tovinPwned=1';
      results.push('top navigated');
    } catch (error) {
      results.push(error instanceof Error ? error.name : 'refused');
    }
    results.push(window.open('javascript:opener.tovinPwned=1') === null ? 'no pop-up' : 'pop-up');
    return results;
  });
  expect(navigations).toEqual(['SecurityError', 'no pop-up']);

  await page.waitForTimeout(1000);
  await expect(topScreen(page).getByRole('heading', { name: 'Recharge Confirmation' })).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { tovinPwned?: number }).tovinPwned)).toBeUndefined();
  expect(
    await page.evaluate(() => JSON.parse(window.localStorage.getItem('tovin.test.launched') ?? '[]') as string[]),
  ).toEqual([]);

  // The app's page runs no inline script and no eval (its Content-Security-Policy). The test's own
  // evaluation may eval (the browser lets its tools do that), so the page's timer runs the string.
  const policy = await page.evaluate(async () => {
    const meta = document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '';
    const refused: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) => refused.push(event.blockedURI));
    const script = document.createElement('script');
    script.textContent = 'window.tovinPwned = 2;';
    document.head.appendChild(script);
    (setTimeout as unknown as (code: string, ms: number) => number)('window.tovinPwned = 3;', 0);
    await new Promise((resolve) => setTimeout(resolve, 300));
    return { meta, ran: (window as unknown as { tovinPwned?: number }).tovinPwned, refused };
  });
  expect(policy.meta).toMatch(/(^|; )script-src 'self'(;|$)/);
  expect(policy.meta).toMatch(/(^|; )frame-src [^;]*/);
  expect(policy.meta).not.toMatch(/frame-src[^;]*'self'/);
  expect(policy.ran).toBeUndefined();
  expect(policy.refused).toEqual(['inline', 'eval']);

  // The page itself still reports its way to the module page.
  await page.frameLocator('iframe[title="Web module BUS"]').getByRole('link', { name: 'Open BUS' }).click();
  await expect(
    page.frameLocator('iframe[title="Web module BUS"]').getByRole('heading', { name: 'Module BUS' }),
  ).toBeVisible();
  await saveScreenshot(page, 'web module isolated frame');
});
