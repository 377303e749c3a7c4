import type { Request, Route } from '@playwright/test';
import { ACCOUNTS, armScenario, expect, resetSandbox, sandboxUrl, saveScreenshot, test } from './support';
import {
  chooseMarket,
  closeMarketSheet,
  expectHome,
  getStarted,
  marketControl,
  marketSheet,
  openLogin,
  recordSignInRequests,
  screenSettled,
  signIn,
  storedValue,
  toast,
  topScreen,
  WELCOME_TITLES,
} from './flows';

test.beforeEach(async () => {
  await resetSandbox();
});

test('a fresh start shows the splash, then the welcome slides; "Get Started" opens the login page in India', async ({
  page,
}) => {
  // The splash stays up until the start-up's network test has an answer: hold
  // that probe (a HEAD request to the back end's host) until the splash was seen.
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(sandboxUrl('/'), async (route) => {
    if (route.request().method() === 'HEAD') await held;
    await route.fallback();
  });

  await page.goto('/');
  const splash = topScreen(page);
  await expect(splash.getByRole('img', { name: 'Tovin Corporate' })).toBeVisible();
  await expect(splash.getByText(sandboxUrl('/company'))).toBeVisible();
  await expect(page.getByRole('heading', { name: WELCOME_TITLES[0] })).toHaveCount(0);
  await saveScreenshot(page, 'start-and-market splash');

  release();
  await expect(page.getByRole('heading', { name: WELCOME_TITLES[0] })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'Slide 1' })).toHaveAttribute('aria-current', 'true');
  await screenSettled(page);
  await saveScreenshot(page, 'start-and-market welcome first slide');
  await getStarted(page);

  // The login page opens its market sheet; the market is already India.
  await expect(marketSheet(page)).toBeVisible();
  await expect(marketSheet(page).getByRole('listitem')).toHaveText(['India', 'United Arab Emirates']);
  await expect(marketControl(page)).toHaveText('India');
  expect(await storedValue(page, 'Country')).toBe('IND');
  expect(await storedValue(page, 'ISONBOARDINGCOMPLETED')).toBe('true');
  // The welcome page was replaced, not covered.
  await expect(page.locator('.nav-route:not(.nav-leaving)')).toHaveCount(1);
  await closeMarketSheet(page);
  await expect(topScreen(page).getByRole('button', { name: 'Sign In' })).toBeVisible();
  await expect(topScreen(page).getByText('Username and Password')).toBeVisible();
});

test('the market sheet switches to UAE, which stays in force across a reload and sends the sign-in to the UAE addresses', async ({
  page,
}) => {
  const signIns = recordSignInRequests(page);
  const profileCalls: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/utils/AgentProfile')) profileCalls.push(request);
  });

  await openLogin(page, 'IND', { everySlide: true });
  // The header's market control opens the sheet again.
  await marketControl(page).tap();
  await chooseMarket(page, 'UAE');
  expect(await storedValue(page, 'Country')).toBe('UAE');

  await signIn(page, ACCOUNTS.employee);
  await expectHome(page);
  expect(signIns.map((r) => new URL(r.url()).pathname)).toEqual(['/uae/utils/Utils/Signature']);
  await expect.poll(() => profileCalls.length).toBe(1);

  // After a reload the signed-in app starts on home, still in UAE. Its session
  // is then refused, which leads to the login page: it shows UAE.
  await armScenario('/utils/AgentProfile', '401');
  await page.reload();
  await expect(marketSheet(page)).toBeVisible();
  await expect(marketControl(page)).toHaveText('UAE');
  await screenSettled(page);
  await saveScreenshot(page, 'start-and-market UAE login after reload');
  expect(profileCalls.map((r) => new URL(r.url()).pathname)).toEqual([
    '/uae/utils/utils/AgentProfile',
    '/uae/utils/utils/AgentProfile',
  ]);
  await closeMarketSheet(page);
  await expect(marketControl(page)).toHaveText('UAE');

  await signIn(page, ACCOUNTS.employee);
  await expectHome(page, { unlockOffer: false });
  expect(signIns.map((r) => new URL(r.url()).pathname)).toEqual([
    '/uae/utils/Utils/Signature',
    '/uae/utils/Utils/Signature',
  ]);
  await screenSettled(page);
});

test('a signed-out start after a UAE choice shows the welcome slides, whose "Get Started" chooses India again', async ({
  page,
}) => {
  await openLogin(page, 'UAE', { everySlide: true });
  await page.reload();
  await expect(page.getByRole('heading', { name: WELCOME_TITLES[0] })).toBeInViewport();
  expect(await storedValue(page, 'Country')).toBe('UAE');
  await getStarted(page);
  await expect(marketControl(page)).toHaveText('India');
  await closeMarketSheet(page);
  expect(await storedValue(page, 'Country')).toBe('IND');
});

test('with the network cut at start the no-network dialog shows; once the network is back "Retry" goes on to the welcome slides', async ({
  page,
}) => {
  // The app's own files still load (as from the installed package); every call
  // to the back end, the start-up's network test among them, finds no network.
  const cut = (route: Route): Promise<void> => {
    const type = route.request().resourceType();
    return ['document', 'script', 'stylesheet', 'image', 'font'].includes(type)
      ? route.fallback()
      : route.abort('internetdisconnected');
  };
  await page.route('**/*', cut);
  await page.goto('/');
  await expect(toast(page, 'no connection---1')).toBeVisible();
  await expect(toast(page, 'No Internet Connection')).toBeVisible();
  const dialog = page.getByRole('dialog', { name: 'No Internet Connection' });
  await expect(dialog).toBeVisible();
  // The splash stays under it, without the version it reads after a passed test.
  const splash = topScreen(page);
  await expect(splash.getByRole('img', { name: 'Tovin Corporate' })).toBeAttached();
  await expect(splash.getByText(/^Version/)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: WELCOME_TITLES[0] })).toHaveCount(0);
  await saveScreenshot(page, 'start-and-market no network dialog');

  // Still cut: "Retry" tests again and the dialog comes back.
  await dialog.getByRole('button', { name: 'Retry' }).tap();
  await expect(toast(page, 'no connection---1')).toBeVisible();
  await expect(dialog).toBeVisible();

  await page.unroute('**/*', cut);
  await dialog.getByRole('button', { name: 'Retry' }).tap();
  await expect(page.getByRole('heading', { name: WELCOME_TITLES[0] })).toBeInViewport();
  await expect(dialog).toHaveCount(0);
  await screenSettled(page);
});
