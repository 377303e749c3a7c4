/*
 * Drives the app through sign-in, home, bookings, support and flight search while the sandbox
 * gives chosen bad answers. A step usually arms a scenario for a path, starts listening for the
 * answer, acts on the page, and then checks the message, the progress and the way on. Armed
 * scenarios live in the sandbox, not in the page, and are used up by requests in the order they
 * were armed, so the number and order of the app's calls matter. Hooks reset the sandbox before
 * each test and check the console after it.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { format } from 'date-fns';
import {
  ACCOUNTS,
  dayFromToday,
  armScenario,
  consoleErrors,
  expect,
  resetSandbox,
  saveScreenshot,
  test,
} from './support';
import type { ConsoleLine } from './support';
import {
  chooseAirport,
  chooseMarket,
  expectHome,
  flightSearchEnded,
  loginPageAlone,
  logOutFromSideMenu,
  marketSheet,
  openFlightSearch,
  openHomeSignedIn,
  openHomeTab,
  openLogin,
  openSideMenu,
  screenSettled,
  signIn,
  storedValue,
  toast,
  topScreen,
  unlockOffer,
} from './flows';
import type { Market } from './flows';

// Every service family under the sandbox's failures: a 500, a 200 that is not
// JSON, a 401, an answer in ISO-8859-1 and one that takes 20 s. The user must
// see a message and a way on, never a spinner for good or a failure shown as
// success; a 401 that ends the session leaves the login page alone. Where a
// call can be repeated from the same screen the scenarios run one after the
// other on that screen.

const LOGIN_FAILED = 'Login failed please try again later';
/**
 * Also used as a pattern for alerts: an alert contains its Retry button as well, so its text is
 * not expected to equal this message exactly.
 */
const ERROR_MSG = 'An error occured while processing your request.';
const API_CALL_ERROR = 'Api call error';
const POLICY_NOT_LOADED = "Your company's travel policy could not be loaded.";
/** A call slow enough that the test never waits it out. */
const SLOW = 'slow-20000';
/** How soon a slow call must show its progress. */
const PROGRESS_WITHIN = { timeout: 1000 };

test.beforeEach(async () => {
  // A test can end with scenarios still unused, such as the logos armed for 100 requests; they
  // must not reach the next test.
  await resetSandbox();
});

// The browser reports every answer with an error status as a failed resource:
// those lines are the armed scenarios themselves. Anything else is the app's.
function appErrors(lines: readonly ConsoleLine[]): string[] {
  // A line such as "Failed to load resource: the server responded with a status of 500" is
  // dropped. An unhandled parsing error after a malformed answer stays in the list and fails the
  // test.
  return consoleErrors(lines).filter((l) => !/^Failed to load resource: the server responded with a status of/.test(l));
}

test.afterEach(async ({ consoleLines }) => {
  // Runs after every test here, so a scenario that shows the right message but also throws in the
  // background still fails.
  expect(appErrors(consoleLines), 'page errors, unhandled rejections or console errors').toEqual([]);
});

/**
 * Compares the path without its query, and with case: /Utils/ and /utils/ are different here.
 * Requests and responses both have url(), so one predicate serves the recorder and the wait.
 */
function endsWith(path: string): (r: Request | { url(): string }) => boolean {
  return (r) => new URL(r.url()).pathname.endsWith(path);
}

/** Every request to the path from now on. */
function recordRequests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  // The listener stays for the life of the page and the returned array keeps growing. Start it
  // right before the step to be counted, since earlier requests are not included.
  page.on('request', (request) => {
    if (endsWith(path)(request)) seen.push(request);
  });
  return seen;
}

function answerOf(page: Page, path: string): Promise<unknown> {
  // Call this before the action that sends the request and await it afterwards; an answer that
  // arrived earlier is not seen. Any status counts as an answer, including 500 and 401.
  return page.waitForResponse(endsWith(path));
}

/** The modal progress dialog of the app. */
function progress(page: Page): Locator {
  // The exact name keeps out the "Loading flights" bar of the flight search, which is checked
  // separately.
  return page.getByRole('progressbar', { name: 'Loading', exact: true });
}

async function noProgress(page: Page): Promise<void> {
  // This also passes when no dialog has appeared yet, so it says something only after the answer
  // or its message has been awaited.
  await expect(progress(page)).toHaveCount(0);
}

/** Lets the toasts of the last step go, so that the next step's toast is its own. */
async function toastsGone(page: Page, text: string): Promise<void> {
  await expect(toast(page, text)).toHaveCount(0);
}

async function skipUnlockOffer(page: Page): Promise<void> {
  const offer = unlockOffer(page);
  // The offer has to appear: this waits for it instead of skipping it if absent, so use it only
  // after a sign-in that leads to the offer.
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: 'Skip' }).tap();
  await expect(offer).toBeHidden();
}

function quickLinksRegion(page: Page): Locator {
  return page.getByRole('region', { name: 'Quick Links' });
}

async function armAll(entries: [path: string, scenario: string][]): Promise<void> {
  // Armed one at a time, because several entries may name the same path and their order decides
  // which request gets which answer.
  for (const [path, scenario] of entries) await armScenario(path, scenario);
}

test.describe('sign-in', () => {
  test('a 500, an answer that is not JSON and a 401 each say that the sign-in failed; the page stays for another try', async ({
    page,
  }) => {
    await openLogin(page);
    for (const scenario of ['500', 'malformed', '401']) {
      await armScenario('/Utils/Signature', scenario);
      // Listening starts before the sign-in is sent, so a quick answer cannot slip past.
      const answered = answerOf(page, '/Utils/Signature');
      await signIn(page, ACCOUNTS.employee);
      await answered;
      await expect(toast(page, LOGIN_FAILED), scenario).toBeVisible();
      await noProgress(page);
      await loginPageAlone(page);
      // The market sheet is what appears when a session ends. Here a 401 is just a refused
      // sign-in, so the sheet must stay away.
      await expect(marketSheet(page)).toHaveCount(0);
      await expect(topScreen(page).getByRole('button', { name: 'Sign In' })).toBeEnabled();
      // Each round expects the same text; a toast left from the 500 would satisfy the check for
      // the malformed answer.
      await toastsGone(page, LOGIN_FAILED);
    }
  });

  test('a slow sign-in shows progress at once, and Sign In cannot send a second request meanwhile', async ({
    page,
  }) => {
    await openLogin(page);
    const sent = recordRequests(page, '/Utils/Signature');
    await armScenario('/Utils/Signature', SLOW);
    await signIn(page, ACCOUNTS.employee);
    await expect(progress(page)).toBeVisible(PROGRESS_WITHIN);
    // The progress dialog lies over the button. Without force, Playwright would wait for the
    // button to be reachable and time out instead of trying the second tap.
    await topScreen(page).getByRole('button', { name: 'Sign In' }).tap({ force: true });
    // The keyboard is another way to submit the form, and the dialog does not cover it.
    await page.keyboard.press('Enter');
    await expect(progress(page)).toBeVisible();
    // The recorder started before the first sign-in, so the one request counted is that one;
    // neither the tap nor Enter added another.
    expect(sent).toHaveLength(1);
  });
});

test('forgotten password: failures say so and keep the page; the answer in ISO-8859-1 reads as usual; a slow one shows progress', async ({
  page,
}) => {
  await openLogin(page);
  // Starts from the login page and returns the reset screen with the username filled in. It is
  // used twice, because a successful reset leads back to the login page.
  const openForgot = async (): Promise<Locator> => {
    await topScreen(page).getByRole('button', { name: 'Forgot Password?' }).tap();
    await screenSettled(page);
    const screen = topScreen(page);
    await expect(screen.getByRole('button', { name: 'RESET' })).toBeVisible();
    await screen.getByRole('textbox', { name: 'Username' }).fill(ACCOUNTS.employee);
    return screen;
  };
  let screen = await openForgot();
  // The page is not reopened between rounds: each failure has to leave it usable, with RESET ready
  // for the next tap.
  for (const scenario of ['500', 'malformed', '401']) {
    await armScenario('/Utils/ForgotPassword', scenario);
    const answered = answerOf(page, '/Utils/ForgotPassword');
    await screen.getByRole('button', { name: 'RESET' }).tap();
    await answered;
    await expect(toast(page, ERROR_MSG), scenario).toBeVisible();
    await noProgress(page);
    // The dialog is the sign of success, so it must not appear after a failure.
    await expect(page.getByRole('dialog', { name: 'Reset Password' })).toHaveCount(0);
    await expect(screen.getByRole('button', { name: 'RESET' })).toBeVisible();
    await toastsGone(page, ERROR_MSG);
  }
  await saveScreenshot(page, 'service faults forgot password failed');

  await armScenario('/Utils/ForgotPassword', 'latin1');
  await screen.getByRole('button', { name: 'RESET' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Reset Password' });
  await expect(dialog).toContainText(
    `Instructions to reset your password have been sent to the e-mail address registered for ${ACCOUNTS.employee}`,
  );
  await noProgress(page);
  // Read first: the dialog opened under the finger, and a tap there at once counts as the Reset's double tap.
  await page.waitForTimeout(350);
  await dialog.getByRole('button', { name: 'Okay' }).tap();
  await loginPageAlone(page);

  screen = await openForgot();
  // Counting begins here, which leaves out the four resets already sent: three failures and the
  // one in ISO-8859-1.
  const sent = recordRequests(page, '/Utils/ForgotPassword');
  await armScenario('/Utils/ForgotPassword', SLOW);
  await screen.getByRole('button', { name: 'RESET' }).tap();
  await expect(progress(page)).toBeVisible(PROGRESS_WITHIN);
  await screen.getByRole('button', { name: 'RESET' }).tap({ force: true });
  await expect(progress(page)).toBeVisible();
  expect(sent).toHaveLength(1);
});

test.describe('start-up calls after sign-in', () => {
  test('failed menu permissions say so in the quick links with a retry; failed payment services and web settings leave the home page working', async ({
    page,
  }) => {
    await openLogin(page);
    // Armed before the sign-in, as these calls go out right after it and would otherwise get
    // normal answers.
    await armAll([
      ['/utils/usermenupermission', '500'],
      ['/utils/GetPaymentServices', '500'],
      ['/utils/WebSettings', 'malformed'],
    ]);
    await signIn(page, ACCOUNTS.employee);
    await expect(page.getByRole('navigation', { name: 'Home tabs' })).toBeVisible();
    await skipUnlockOffer(page);
    const links = quickLinksRegion(page);
    const failed = links.getByRole('alert');
    // The failure is shown in the region itself and not just in a toast, so the Retry button has a
    // lasting place.
    await expect(failed).toHaveText(new RegExp(ERROR_MSG));
    await noProgress(page);
    await saveScreenshot(page, 'service faults quick links failed');

    await armScenario('/utils/usermenupermission', 'malformed');
    let answered = answerOf(page, '/utils/usermenupermission');
    await failed.getByRole('button', { name: 'Retry' }).tap();
    // The alert already showed the same text before the tap, so the check below waits for the new
    // answer first.
    await answered;
    await expect(failed).toHaveText(new RegExp(ERROR_MSG));

    // The same retry, slow: the placeholders show and no second request can start.
    const sent = recordRequests(page, '/utils/usermenupermission');
    await armScenario('/utils/usermenupermission', SLOW);
    await failed.getByRole('button', { name: 'Retry' }).tap();
    await expect(links.locator('[aria-busy="true"]')).toBeVisible(PROGRESS_WITHIN);
    // With the button gone while the call runs, there is nothing to tap for a second request; the
    // count below confirms that one was sent.
    await expect(links.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    expect(sent).toHaveLength(1);

    // The rest of the home page does not wait for the menus.
    answered = answerOf(page, '/utils/usermenupermission');
    await logOutFromSideMenu(page);
    await chooseMarket(page, 'IND');
    await signIn(page, ACCOUNTS.employee);
    // Passes before the menu answer is awaited: the home page must be usable whether or not the
    // menus have arrived.
    await expectHome(page);
    await answered;
    // Nothing is armed for this last call, so the links fill normally and the earlier failures
    // have left no trace.
    await expect(links.getByRole('button', { name: 'Travel Calendar' })).toBeVisible();
  });

  test('a 401 of a start-up call or of the bookings list ends the session: the login page is the only screen', async ({
    page,
  }) => {
    // Five complete sign-ins run one after the other in this test, hence the longer limit.
    test.setTimeout(60_000);
    await openLogin(page);
    for (const path of [
      '/utils/usermenupermission',
      '/utils/GetPaymentServices',
      '/utils/WebSettings',
      '/Utils/GetFinancialYear',
      '/Utils/GetBookings',
    ]) {
      await armScenario(path, '401');
      // Waits for the response directly instead of through answerOf, whose result is typed
      // unknown, because the status is read below. That check proves that the 401 really reached
      // this path.
      const refused = page.waitForResponse(endsWith(path));
      await signIn(page, ACCOUNTS.employee);
      expect((await refused).status(), path).toBe(401);
      await expect(marketSheet(page), path).toBeVisible();
      await loginPageAlone(page);
      await expect(page.getByRole('navigation', { name: 'Home tabs' })).toHaveCount(0);
      await expect(unlockOffer(page)).toHaveCount(0);
      // Polled, because the stored flag may be written a moment after the sheet appears. The value
      // is compared as text, not as a boolean.
      await expect.poll(() => storedValue(page, 'isLogedIn')).toBe('false');
      await noProgress(page);
      // Closes the market sheet so that the next round can reach the login form.
      await chooseMarket(page, 'IND');
    }
  });
});

test('the bookings list: a failure says so with a retry instead of "no bookings"; a slow retry shows its placeholders', async ({
  page,
}) => {
  await openLogin(page);
  // The home start-up's load, and the bookings tab's own as it opens.
  await armScenario('/Utils/GetFinancialYear', '500', 2);
  await armScenario('/Utils/GetBookings', '500', 2);
  const answered = answerOf(page, '/Utils/GetBookings');
  await signIn(page, ACCOUNTS.employee);
  await expectHome(page);
  // The start-up load must have taken its failure before the tab opens; the second armed one is
  // then left for the tab's own load.
  await answered;
  await openHomeTab(page, 'My Trips');
  const trips = topScreen(page);
  const failed = trips.getByRole('alert');
  await expect(failed).toHaveText(new RegExp(ERROR_MSG));
  // An empty list and a failed one must not look alike: the user would take the failure for having
  // no trips.
  await expect(trips.getByText("Look like empty, you've no bookings")).toHaveCount(0);
  await saveScreenshot(page, 'service faults bookings failed');

  await armScenario('/Utils/GetBookings', 'malformed');
  const again = answerOf(page, '/Utils/GetBookings');
  await failed.getByRole('button', { name: 'Retry' }).tap();
  await again;
  await expect(failed).toHaveText(new RegExp(ERROR_MSG));

  // The recorder starts after the earlier loads and the malformed retry, so exactly the slow retry
  // is expected in it.
  const sent = recordRequests(page, '/Utils/GetBookings');
  await armScenario('/Utils/GetBookings', SLOW);
  await failed.getByRole('button', { name: 'Retry' }).tap();
  await expect(trips.locator('[aria-busy="true"]')).toBeVisible(PROGRESS_WITHIN);
  await expect(trips.getByRole('button', { name: 'Retry' })).toHaveCount(0);
  await expect(trips.getByText("Look like empty, you've no bookings")).toHaveCount(0);
  expect(sent).toHaveLength(1);
});

/** What the signed-in home shows: the quick links, the trips and (UAE) the support card. */
async function homeAsShown(page: Page): Promise<{ links: string[]; trips: string[]; support: string[] }> {
  // allInnerTexts does not wait for anything, so a known button has to be visible before the texts
  // are read. The same care is taken for the trips and the support card below.
  await expect(quickLinksRegion(page).getByRole('button', { name: 'Travel Calendar' })).toBeVisible();
  const links = await quickLinksRegion(page).getByRole('button').allInnerTexts();
  await openHomeTab(page, 'My Trips');
  const list = topScreen(page).getByRole('list', { name: 'My Bookings' });
  await expect(list.getByRole('listitem').first()).toBeVisible();
  // The rows after the first are drawn in tasks of their own: read them once all are in.
  await expect(list.locator('[aria-busy="true"]')).toHaveCount(0);
  await screenSettled(page);
  const trips = await list.getByRole('listitem').allInnerTexts();
  // The tab's filter sheet rises by itself a second after the page.
  const sheet = page.getByRole('dialog', { name: 'Filter Results' });
  // Waiting for the sheet to rise and closing it keeps it from covering the tabs at some later
  // moment.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toBeHidden();
  await openHomeTab(page, 'Home');
  await openSupportPage(page);
  const card = topScreen(page).getByRole('region', { name: '24/7 Customer Support' });
  await expect(card.getByRole('button').first()).toBeVisible();
  const support = await card.getByRole('button').allInnerTexts();
  await topScreen(page).getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(page.getByRole('navigation', { name: 'Home tabs' })).toBeVisible();
  // Ends on the settled home page, where it began, so the caller can log out and run the whole
  // sequence again.
  await screenSettled(page);
  return { links, trips, support };
}

test('answers in ISO-8859-1 (sign-in, start-up calls, bookings, support document) show exactly as the normal ones', async ({
  page,
}) => {
  test.setTimeout(45_000);
  const market: Market = 'UAE';
  await openLogin(page, market);
  // Each path is armed for one request, so the first sign-in uses these up and the second one gets
  // the normal answers to compare with.
  await armAll([
    ['/Utils/Signature', 'latin1'],
    ['/utils/usermenupermission', 'latin1'],
    ['/utils/GetPaymentServices', 'latin1'],
    ['/utils/WebSettings', 'latin1'],
    ['/Utils/GetFinancialYear', 'latin1'],
    ['/Utils/GetBookings', 'latin1'],
    ['/files/support_centres.json', 'latin1'],
    ['/Utils/GetRegionCities', 'latin1'],
  ]);
  await signIn(page, ACCOUNTS.employee);
  await expectHome(page);
  const latin1 = await homeAsShown(page);

  await logOutFromSideMenu(page);
  await chooseMarket(page, market);
  await signIn(page, ACCOUNTS.employee);
  await expectHome(page);
  // A letter decoded with the wrong character set would make the two readings differ, wherever it
  // stands in the links, trips or support texts.
  expect(latin1).toEqual(await homeAsShown(page));
  // Equality alone would also hold if both readings lacked the address, so one known entry is
  // checked by itself.
  expect(latin1.support.join('\n')).toContain('support.uae@tovin.example');
});

/**
 * Needs the signed-in home page, since it goes through the side menu. It returns once the heading
 * shows, which does not mean that the page's data has arrived.
 */
async function openSupportPage(page: Page): Promise<Locator> {
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'Support', exact: true }).tap();
  const screen = topScreen(page);
  await expect(screen.getByRole('heading', { name: 'Support Center' })).toBeVisible();
  return screen;
}

async function backHome(page: Page, screen: Locator): Promise<void> {
  await screen.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(page.getByRole('navigation', { name: 'Home tabs' })).toBeVisible();
  // The next round opens the side menu at once, so the change of screens must be over first.
  await screenSettled(page);
}

test.describe('support page', () => {
  test('IND: the region cities failing or slow change nothing the page shows, and Back leads home', async ({
    page,
  }) => {
    await openHomeSignedIn(page, ACCOUNTS.employee);
    // The slow scenario comes last because its request is still running when its round ends; no
    // later round can be disturbed by it.
    for (const scenario of ['500', 'malformed', '401', 'latin1', SLOW]) {
      await armScenario('/Utils/GetRegionCities', scenario);
      // Waiting for the slow answer would cost 20 s. Awaiting undefined goes on at once, so that
      // round checks the page while the call is still open.
      const answered = scenario === SLOW ? undefined : answerOf(page, '/Utils/GetRegionCities');
      const screen = await openSupportPage(page);
      await answered;
      const card = screen.getByRole('region', { name: '24/7 Customer Support' });
      await expect(card.getByRole('heading', { name: 'Flight Support', exact: true }), scenario).toBeVisible();
      // Unlike the UAE document below, this call must fail silently, even with a 401.
      await expect(screen.getByRole('alert')).toHaveCount(0);
      await noProgress(page);
      await backHome(page, screen);
    }
  });

  test('UAE: a failed support document says so on the page with a retry; a slow one shows progress and offers no second request', async ({
    page,
  }) => {
    await openHomeSignedIn(page, ACCOUNTS.employee, 'UAE');
    // Armed once the home page is open, right before the page that asks for the document.
    await armScenario('/files/support_centres.json', '500');
    const screen = await openSupportPage(page);
    await expect(toast(page, API_CALL_ERROR)).toBeVisible();
    const failed = screen.getByRole('alert');
    await expect(failed).toHaveText(new RegExp(ERROR_MSG));
    await expect(screen.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
    await saveScreenshot(page, 'service faults support document failed');
    for (const scenario of ['malformed', '401']) {
      await armScenario('/files/support_centres.json', scenario);
      const answered = answerOf(page, '/files/support_centres.json');
      // The screen stays the same between rounds, so each retry starts from the alert that the
      // previous failure left.
      await failed.getByRole('button', { name: 'Retry' }).tap();
      await answered;
      await expect(failed, scenario).toHaveText(new RegExp(ERROR_MSG));
      await noProgress(page);
    }

    const sent = recordRequests(page, '/files/support_centres.json');
    await armScenario('/files/support_centres.json', SLOW);
    await failed.getByRole('button', { name: 'Retry' }).tap();
    // Looked up inside the support screen, so a bar elsewhere on the page would not satisfy it.
    await expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible(PROGRESS_WITHIN);
    await expect(screen.getByRole('button', { name: 'Retry' })).toHaveCount(0);
    expect(sent).toHaveLength(1);
    // Back is the way on while it loads.
    await backHome(page, screen);
  });
});

function day(daysFromNow: number): Date {
  return dayFromToday(daysFromNow);
}

async function searchBomToDel(page: Page, form: Locator): Promise<Locator> {
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', 'Delhi', 'DEL');
  const nearby = form.getByRole('checkbox', { name: 'Nearby Airport' });
  // Tapped only when ticked, as a tap on a clear box would tick it. The check below covers both
  // cases.
  if (await nearby.isChecked()) await form.getByText('Nearby Airport').tap();
  await expect(nearby).not.toBeChecked();
  await form.getByRole('button', { name: 'Search Flights' }).tap();
  const results = topScreen(page);
  // The title shows before the search has ended, so callers wait with flightSearchEnded before
  // they read the fares.
  await expect(results.getByTestId('onward-title-details')).toBeVisible();
  return results;
}

/**
 * Finds the cell by its data-date key and not by its label: if today is the 1st, an offset of 3
 * looks for a key ending in -04.
 */
function dateCell(results: Locator, daysFromNow: number): Locator {
  return results
    .getByRole('group', { name: 'Dates' })
    .locator(`[data-date="${format(day(daysFromNow), 'yyyy-MM-dd')}"]`);
}

const LOGO_PATH = '/cdn/b2brevamp/S4V2/assets/images/AirlineLogo/';

test('flight search: a start or a poll that is not JSON says so and ends the loader; ISO-8859-1 lists as usual; slow shows progress; a 401 ends the session', async ({
  page,
}) => {
  test.setTimeout(45_000);
  // Logos that fail or never come leave their box empty.
  await armScenario(`${LOGO_PATH}AI.jpg`, '500', 100);
  await armScenario(`${LOGO_PATH}6E.jpg`, 'malformed', 100);
  await armScenario(`${LOGO_PATH}SG.jpg`, SLOW, 100);
  const form = await openFlightSearch(page, ACCOUNTS.employee);

  await armScenario('/Flights/ExpressSearch', 'malformed');
  const results = await searchBomToDel(page, form);
  await expect(toast(page, API_CALL_ERROR)).toBeVisible();
  await flightSearchEnded(page, results);
  await expect(results.getByText('Oops!')).toBeVisible();
  // The next step expects the same text from a different call, so this toast has to be gone first.
  await toastsGone(page, API_CALL_ERROR);

  // This time the start of the search gets a normal answer and the poll for results fails. Another
  // date is tapped to begin a new search.
  await armScenario('/flights/GetExpSearch', 'malformed');
  await dateCell(results, 3).tap();
  await expect(toast(page, API_CALL_ERROR)).toBeVisible();
  await flightSearchEnded(page, results);
  await expect(results.getByText('Oops!')).toBeVisible();

  await armAll([
    ['/Flights/ExpressSearch', 'latin1'],
    ['/flights/GetExpSearch', 'latin1'],
  ]);
  await dateCell(results, 4).tap();
  await flightSearchEnded(page, results);
  await expect(results.getByTestId('flight-row').first()).toBeVisible();
  await expect(results.getByText('Oops!')).toHaveCount(0);
  // The date in the title shows that the list belongs to the day just tapped and not to one of the
  // failed searches.
  await expect(results.getByTestId('onward-title-details')).toContainText(format(day(4), 'dd MMM yy'));

  // Logos: the failed ones are hidden in their box, the others drawn. The day's cheapest
  // flight at home is IndiGo's, so a failed logo is always among the first cards; which
  // other airlines are drawn there depends on the day's fares.
  const failed = ['AI', '6E'];
  // Gives one entry per finished image: 6E.jpg with no width and hidden becomes "6E:hidden", and
  // one with a width becomes "drawn". The slow SG logo is not complete yet and is left out. A
  // failed image that was not hidden would give "6E:" and fail below.
  const logos = (): Promise<string[]> =>
    results
      .locator('.flight-card-logo img')
      .evaluateAll((imgs) =>
        (imgs as HTMLImageElement[])
          .filter((i) => i.complete)
          .map((i) => `${/\/(\w+)\.jpg/.exec(i.src)?.[1] ?? '?'}:${i.naturalWidth > 0 ? 'drawn' : i.style.visibility}`),
      );
  // Images finish after the rows appear, so the loop below reads the list only once a failed logo
  // has been handled.
  await expect.poll(logos).toContain('6E:hidden');
  for (const logo of await logos()) {
    const code = logo.split(':')[0];
    expect(logo).toBe(`${code}:${failed.includes(code) ? 'hidden' : 'drawn'}`);
  }
  // logos() reports any image with a width as drawn, whatever its visibility. This second look
  // catches a picture that loaded but was left hidden.
  const drawnWrong = await results
    .locator('.flight-card-logo img')
    .evaluateAll((imgs) =>
      (imgs as HTMLImageElement[])
        .filter((i) => i.complete && i.naturalWidth > 0 && i.style.visibility === 'hidden')
        .map((i) => i.src),
    );
  expect(drawnWrong).toEqual([]);
  await saveScreenshot(page, 'service faults flight logos');

  const starts = recordRequests(page, '/Flights/ExpressSearch');
  await armScenario('/Flights/ExpressSearch', SLOW);
  await dateCell(results, 5).tap();
  await expect(results.getByRole('progressbar', { name: 'Loading flights' })).toBeVisible(PROGRESS_WITHIN);
  await expect(results.getByText('Oops!')).toHaveCount(0);
  // One tap on a date must start one search, even though its answer is still on the way.
  expect(starts).toHaveLength(1);

  // A newer search replaces the slow one; its poll is refused with a 401.
  await armScenario('/flights/GetExpSearch', '401');
  // Nothing is armed for the start of this search, so it goes through and the refusal falls on the
  // poll.
  await dateCell(results, 6).tap();
  await expect(marketSheet(page)).toBeVisible();
  await loginPageAlone(page);
  // The session has to be ended in storage as well, not just on the screen.
  await expect.poll(() => storedValue(page, 'isLogedIn')).toBe('false');
  await noProgress(page);
  // Nothing of the ended search stays over the login page.
  await expect(page.getByRole('progressbar', { name: 'Loading flights' })).toHaveCount(0);
  await expect(toast(page, 'Loading more flights...')).toHaveCount(0);
});

/** The last of the company lookups that follow the sign-in, one after the other. */
const LAST_LOOKUP = '/Corporate/GetProjectList';

test.describe('company policy', () => {
  test('a profile or reason list that fails is asked for again at each search; once both are in, an out-of-policy fare lists the reasons', async ({
    page,
  }) => {
    test.setTimeout(45_000);
    await openLogin(page);
    // Sign-in, then the search page's opening, then each tap on Search Flights.
    await armScenario('/Corporate/CorporateProfileDetails', '500', 2);
    // With the two 500s above, the profile has five answers: sign-in, page opening and three taps.
    // The reasons have four, so they are complete after the second tap while the profile still
    // needs the third.
    await armAll([
      ['/Corporate/CorporateProfileDetails', 'malformed'],
      ['/Corporate/CorporateProfileDetails', '401'],
      ['/Corporate/CorporateProfileDetails', 'latin1'],
      ['/Corporate/CorporateLowFareReasonList', '500'],
      ['/Corporate/CorporateLowFareReasonList', 'malformed'],
      ['/Corporate/CorporateLowFareReasonList', '401'],
      ['/Corporate/CorporateLowFareReasonList', 'latin1'],
    ]);
    const reasonsAsked = recordRequests(page, '/Corporate/CorporateLowFareReasonList');
    const lookupsDone = answerOf(page, LAST_LOOKUP);
    await signIn(page, ACCOUNTS.employee);
    await expectHome(page);
    // The sign-in's lookups must have used their share of the armed answers before the search page
    // opens and asks again; otherwise the order above would shift.
    await lookupsDone;
    await topScreen(page).getByRole('button', { name: 'Flight' }).tap();
    const form = topScreen(page);
    await expect(form.getByRole('region', { name: 'Search Flights' })).toBeVisible();
    await screenSettled(page);
    // One request from the sign-in and one from the opening of the page; both have to be out
    // before the first tap.
    await expect.poll(() => reasonsAsked.length).toBe(2);

    for (const scenario of ['malformed', '401', 'latin1']) {
      const profile = answerOf(page, '/Corporate/CorporateProfileDetails');
      await form.getByRole('button', { name: 'Search Flights' }).tap();
      // Expected in the latin1 round too: the tap finds no policy yet and asks for it, and the
      // good answer is of use to the next tap.
      await expect(toast(page, POLICY_NOT_LOADED), scenario).toBeVisible();
      // A tap during a running request would not send another one, so each answer is awaited
      // before the next round.
      await profile;
      // A 401 of these calls is a plain failure: the session goes on.
      await expect(form.getByRole('region', { name: 'Search Flights' })).toBeVisible();
      expect(await storedValue(page, 'isLogedIn')).toBe('true');
    }
    // The reasons came with the second tap; the third asked only for the profile.
    await expect.poll(() => reasonsAsked.length).toBe(4);
    await noProgress(page);

    // Now that the policy is in, the same button inside this helper starts the search instead of
    // showing the message.
    const results = await searchBomToDel(page, form);
    await flightSearchEnded(page, results);
    await results.getByTestId('out-of-policy').first().tap();
    const review = topScreen(page);
    await expect(review.getByText('Review Your Selection')).toBeVisible();
    await review.getByRole('button', { name: 'Continue' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Reason For Selection' });
    // Given a list, toHaveText checks the number and order of the options as well as their texts.
    await expect(sheet.getByRole('radiogroup', { name: 'Reasons' }).getByRole('radio')).toHaveText([
      'Preferred airline',
      'Meeting timings',
      'Lower fare sold out',
      'Other Reason',
    ]);
    await saveScreenshot(page, 'service faults policy reasons after retries');
  });

  test('a slow profile: Search Flights says the policy is on its way and sends no second request', async ({ page }) => {
    await openLogin(page);
    await armScenario('/Corporate/CorporateProfileDetails', '500');
    // The 500 goes to the sign-in's request, so the slow answer meets the one sent when the search
    // page opens.
    await armScenario('/Corporate/CorporateProfileDetails', SLOW);
    const asked = recordRequests(page, '/Corporate/CorporateProfileDetails');
    const lookupsDone = answerOf(page, LAST_LOOKUP);
    await signIn(page, ACCOUNTS.employee);
    await expectHome(page);
    await lookupsDone;
    await topScreen(page).getByRole('button', { name: 'Flight' }).tap();
    const form = topScreen(page);
    await expect(form.getByRole('region', { name: 'Search Flights' })).toBeVisible();
    await screenSettled(page);
    await expect.poll(() => asked.length).toBe(2);
    // Both taps fall within the 20 s of the open request. Each must bring the message, and the
    // total must stay at the two requests sent before them.
    for (let tap = 0; tap < 2; tap++) {
      await form.getByRole('button', { name: 'Search Flights' }).tap();
      // Messages show one after another: this one may wait for the sign-in's own.
      await expect(toast(page, POLICY_NOT_LOADED)).toBeVisible();
    }
    expect(asked).toHaveLength(2);
    await expect(form.getByRole('region', { name: 'Search Flights' })).toBeVisible();
  });
});
