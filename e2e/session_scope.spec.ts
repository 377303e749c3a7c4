import type { Locator, Page, Route } from '@playwright/test';
import { addDays, format } from 'date-fns';
import { ACCOUNTS, armScenario, expect, now, resetSandbox, saveScreenshot, test } from './support';
import {
  chooseAirport,
  chooseDepartureDate,
  chooseMarket,
  departureDateName,
  expectHome,
  flightSearchEnded,
  flightSearchFromHome,
  loginPageAlone,
  logOutFromSideMenu,
  marketSheet,
  openHomeTab,
  openLogin,
  openSideMenu,
  quickLinks,
  screenSettled,
  signIn,
  startFlightSearch,
  topScreen,
  tapBack,
  watchScreenText,
} from './flows';
import type { ForbiddenText, Market, TextWatch } from './flows';

// One device, two users: asha.rao leaves a search, her bookings and her profile
// in the app, the session ends (a 401, log-out, log-out and a change of market),
// and vikram.desk signs in. Nothing of hers may show on his screens, not even for
// a frame while his own data is on its way. What the device keeps on purpose
// (the last route of the search form, the language, the remembered user name)
// is not looked at; the departure date is the session's and must be his default.

const POLLS = '**/flights/GetExpSearch';
/** Her flights get this number, so that any of her results on his screens stands out. */
const MARKED_FLIGHT = '9999';

/** A departure day that is not the form's default (tomorrow), with a different weekday. */
const CHOSEN_DAY = addDays(now(), 5);
const TOMORROW = addDays(now(), 1);

interface FirstUser {
  /** Her booking references as the trips tab shows them. */
  bookingIds: string[];
  /** The fares of her results' date strip, as shown ("6,955"). */
  stripFares: string[];
}

interface Ending {
  title: string;
  /** Ends her session from her home tab, leaving the login page. */
  end: (page: Page) => Promise<void>;
  /** The market he signs in to. */
  market: Market;
  /** His policy's allowance in that market for Mumbai to Delhi: a fare below it is within policy. */
  allowance: number;
}

type ExpAnswer = { Trips?: { Journey?: { FlightNo?: string }[] }[] | null };

/** Passes her polls through, each flight renumbered. */
async function markPoll(route: Route): Promise<void> {
  const response = await route.fetch();
  let answer: ExpAnswer;
  try {
    answer = (await response.json()) as ExpAnswer;
  } catch {
    await route.fulfill({ response });
    return;
  }
  for (const trip of answer.Trips ?? []) for (const journey of trip.Journey ?? []) journey.FlightNo = MARKED_FLIGHT;
  await route.fulfill({ response, json: answer });
}

/** The booking references in the trips tab's rows ("FLT 24123456"). */
async function bookingIdsShown(trips: Locator): Promise<string[]> {
  const rows = await trips.getByRole('listitem').allInnerTexts();
  return rows.flatMap((row) => /\b\d{8}\b/.exec(row)?.[0] ?? []);
}

/** Her session: a search on a day of her choice with its results, her home, menu, bookings and company. */
async function firstUserSession(page: Page): Promise<FirstUser> {
  await openLogin(page);
  await signIn(page, ACCOUNTS.employee);
  await expectHome(page);
  const form = await flightSearchFromHome(page);
  // Acme's flights are paid by the traveller only: the form offers no deposit account.
  await expect(form.getByRole('radio', { name: 'Self Payment' })).toBeVisible();
  await expect(form.getByRole('radio', { name: 'Deposit Account' })).toHaveCount(0);
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', 'Delhi', 'DEL');
  await chooseDepartureDate(page, CHOSEN_DAY);

  await page.route(POLLS, markPoll);
  const results = await startFlightSearch(page);
  await expect(results.getByTestId('onward-title-details')).toContainText(format(CHOSEN_DAY, 'dd MMM yy'));
  await expect(results.getByTestId('flight-row').first()).toContainText(`-${MARKED_FLIGHT}`);
  await flightSearchEnded(page, results);
  await page.unroute(POLLS);
  const stripTexts = await results.getByRole('group', { name: 'Dates' }).locator('.calender-tile-fare').allInnerTexts();
  const stripFares = stripTexts.flatMap((t) => /\d[\d,]*/.exec(t)?.[0] ?? []);
  expect(stripFares.length).toBeGreaterThan(0);

  // The results' back opens the form again, with her day; its back a fresh home page.
  await tapBack(page);
  await expect(topScreen(page).getByRole('button', { name: departureDateName(CHOSEN_DAY) })).toBeVisible();
  await tapBack(page);
  await expectHome(page, { unlockOffer: false });
  const home = topScreen(page);
  await expect(home.getByText('Hi Asha!')).toBeVisible();
  await expect(quickLinks(page)).toHaveText(['My Requests', 'Travel Calendar']);

  const menu = await openSideMenu(page);
  await expect(menu.getByText('Asha Rao')).toBeVisible();
  await expect(menu.getByRole('button', { name: 'View Balance' })).toHaveCount(0);
  await expect(menu.getByRole('button', { name: 'My Approvals' })).toHaveCount(0);
  await menu.getByRole('button', { name: 'My Bookings' }).first().tap();
  await menu.getByRole('button', { name: 'My Bookings' }).last().tap();
  const trips = topScreen(page).getByRole('list', { name: 'My Bookings' });
  await expect(trips.getByRole('listitem').first()).toContainText('Asha Rao');
  const bookingIds = await bookingIdsShown(trips);
  expect(bookingIds.length).toBeGreaterThan(0);
  await saveScreenshot(page, 'session-scope first user trips');
  await tapBack(page);

  await openHomeTab(page, 'Profile');
  await expect(topScreen(page).getByRole('heading', { name: 'Asha Rao' })).toBeVisible();
  await topScreen(page)
    .getByRole('button', { name: /^Company Details/ })
    .tap();
  await expect(topScreen(page).getByRole('textbox', { name: 'Contact Person' })).toHaveValue("Renée D'Souza");
  await screenSettled(page);
  await tapBack(page);
  return { bookingIds, stripFares };
}

/** What only she has: the texts that must never show once she is gone. */
function herTexts(first: FirstUser, hisMarket: Market = 'IND'): ForbiddenText[] {
  // In her market the route's calendar is the same for him; in another its fares are in dirhams.
  const herMarketFares: ForbiddenText[] =
    hisMarket === 'IND'
      ? []
      : [
          {
            name: "her market's calendar fares",
            pattern: new RegExp(`AED\\s*(${first.stripFares.join('|')})(?![\\d,])`),
          },
        ];
  return [
    ...herMarketFares,
    // "Hi Asha!", "Asha Rao", "ASHA RAO" (her trips), asha.rao (profile, a field).
    { name: 'her name', pattern: /asha/i },
    // Her company, its addresses and its contact person.
    { name: 'her company', pattern: /acme|Renée|D'Souza/i },
    { name: 'her bookings', pattern: new RegExp(`\\b(${first.bookingIds.join('|')})\\b`) },
    // Her quick links start with My Requests; his with My Approvals.
    { name: 'her menus', pattern: /Quick Links\s*My Requests/ },
    { name: 'her departure date', pattern: new RegExp(departureDateName(CHOSEN_DAY).source.replace(/^\^|\$$/g, '')) },
    { name: 'her results title', pattern: new RegExp(`${format(CHOSEN_DAY, 'dd MMM yy')}\\s*\\|`) },
    { name: 'her results', pattern: new RegExp(`\\b[A-Z0-9]{2}-${MARKED_FLIGHT}\\b`) },
    // Her company's payment kinds: self payment without the deposit account his has.
    { name: 'her corporate profile', pattern: /(?<!Deposit Account\s*)Self Payment/ },
    // Acme's balance (never shown to her, an employee) in the rupee grouping.
    { name: 'her company balance', pattern: /2,48,750/ },
  ];
}

/** His session, screen by screen, each checked as it comes. */
async function secondUserSession(page: Page, ending: Ending, watch: TextWatch, first: FirstUser): Promise<void> {
  await watch.step('sign-in');
  await signIn(page, ACCOUNTS.travelDesk);
  await watch.step('home');
  // Her answer to the unlock offer went with her session: he is asked again.
  await expectHome(page);
  const home = topScreen(page);
  await expect.soft(home.getByText('Hi Vikram!')).toBeVisible();
  await expect.soft(quickLinks(page)).toHaveText(['My Approvals', 'My Requests', 'Travel Calendar']);
  await screenSettled(page);
  await saveScreenshot(page, `session-scope second user home after ${ending.title}`);

  await watch.step('side menu');
  const menu = await openSideMenu(page);
  await expect.soft(menu.getByText('Vikram Nair')).toBeVisible();
  await expect.soft(menu.getByRole('button', { name: 'My Approvals' })).toBeVisible();
  await watch.step('balance');
  await menu.getByRole('button', { name: 'View Balance' }).tap();
  const balance = page.getByRole('dialog', { name: 'Balance' });
  await expect.soft(balance.getByTestId('balance-amount')).toHaveText(/12,50,000|1,250,000/);
  await balance.getByRole('button', { name: 'Close' }).tap();
  await expect(balance).toBeHidden();

  await watch.step('bookings');
  await menu.getByRole('button', { name: 'My Bookings' }).first().tap();
  await menu.getByRole('button', { name: 'My Bookings' }).last().tap();
  const trips = topScreen(page).getByRole('list', { name: 'My Bookings' });
  await expect.soft(trips.getByRole('listitem').first()).toContainText('Vikram Nair');
  const his = await bookingIdsShown(trips);
  expect
    .soft(
      his.filter((id) => first.bookingIds.includes(id)),
      'her bookings among his',
    )
    .toEqual([]);
  await tapBack(page);

  await watch.step('profile');
  await openHomeTab(page, 'Profile');
  const profile = topScreen(page);
  await expect.soft(profile.getByRole('heading', { name: 'Vikram Nair' })).toBeVisible();
  await expect.soft(profile.getByRole('textbox', { name: 'User Name' })).toHaveValue(ACCOUNTS.travelDesk);
  await watch.step('company details');
  await profile.getByRole('button', { name: /^Company Details/ }).tap();
  await expect.soft(topScreen(page).getByRole('textbox', { name: 'Contact Person' })).toHaveValue('Zoë Fernandes');
  await screenSettled(page);
  await tapBack(page);

  await watch.step('search form');
  await openHomeTab(page, 'Home');
  await topScreen(page).getByRole('button', { name: 'Flight' }).tap();
  const form = topScreen(page);
  await expect(form.getByRole('region', { name: 'Search Flights' })).toBeVisible();
  await expect.soft(form.getByRole('button', { name: departureDateName(TOMORROW) })).toBeVisible();
  await expect.soft(form.getByRole('radio', { name: 'Deposit Account' })).toBeVisible();
  await screenSettled(page);
  await saveScreenshot(page, `session-scope second user search form after ${ending.title}`);
  // The route is the device's (by design), so it is chosen again rather than relied on.
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', 'Delhi', 'DEL');

  await watch.step('results');
  const results = await startFlightSearch(page);
  await expect.soft(results.getByTestId('onward-title-details')).toContainText(format(TOMORROW, 'dd MMM yy'));
  await expect(results.getByTestId('flight-row').first()).toBeVisible();
  await flightSearchEnded(page, results);
  // His policy tags his fares: none below his allowance is out of policy (hers is lower).
  const tagged = await results.getByTestId('out-of-policy').evaluateAll((tags) =>
    tags.map((tag) => {
      const area = tag.closest('.same-flight-row, .flight-card');
      return Number((area?.querySelector('.currency-row')?.textContent ?? '').replace(/[^0-9.]/g, ''));
    }),
  );
  expect
    .soft(
      tagged.filter((fare) => fare < ending.allowance),
      'fares out of policy below his allowance',
    )
    .toEqual([]);
  await screenSettled(page);
  await watch.step('end');
}

const ENDINGS: readonly Ending[] = [
  {
    title: 'a 401',
    market: 'IND',
    allowance: 10000,
    end: async (page) => {
      // The next screen, the results of her search, starts with a refused call.
      await topScreen(page).getByRole('button', { name: 'Flight' }).tap();
      const form = topScreen(page);
      await expect(form.getByRole('button', { name: departureDateName(CHOSEN_DAY) })).toBeVisible();
      await armScenario('/Flights/ExpressSearch', '401');
      const refused = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/Flights/ExpressSearch'));
      await form.getByRole('button', { name: 'Search Flights' }).tap();
      expect((await refused).status()).toBe(401);
      await expect(marketSheet(page)).toBeVisible();
    },
  },
  {
    title: 'log-out',
    market: 'IND',
    allowance: 10000,
    end: logOutFromSideMenu,
  },
  {
    title: 'log-out and a change of market',
    market: 'UAE',
    // Mumbai to Delhi is abroad for the UAE market: Blue Delta's 4,500 dirhams and 300 tolerance.
    allowance: 4800,
    end: logOutFromSideMenu,
  },
];

test.beforeEach(async () => {
  await resetSandbox();
});

// An armed 401 left unused must not reach the next file.
test.afterEach(async () => {
  await resetSandbox();
});

test.describe('after the session ends, the next user sees nothing of the one before', () => {
  for (const ending of ENDINGS) {
    test(`after ${ending.title}`, async ({ page }) => {
      test.setTimeout(180_000);
      const first = await firstUserSession(page);
      // The watch itself: her quick links, drawn after it starts, are seen.
      const probe = await watchScreenText(page, herTexts(first));
      await openHomeTab(page, 'Home');
      await expect.poll(async () => (await probe.sightings()).map((s) => s.name)).toContain('her menus');

      await ending.end(page);
      await loginPageAlone(page);

      // From here on, every change of the page is checked for what only she has.
      const watch = await watchScreenText(page, herTexts(first, ending.market));
      await watch.step('login page');
      await chooseMarket(page, ending.market);
      await secondUserSession(page, ending, watch, first);
      expect(await watch.sightings(), "texts of the first user that showed on the second user's screens").toEqual([]);
    });
  }
});
