/*
 * Drives the flight search form by taps and typing and checks both what it shows and the
 * ExpressSearch bodies it sends. Tests reach the form through the helpers in `flows`, fill it,
 * then hand over to `search` or `roundTripSearches`, which capture the request around the tap on
 * the button. The `form` locator is looked up afresh at each use as the top screen, so it points
 * at the form again once the airport search has closed. The bodies are then compared with what was
 * entered and with the form's defaults.
 */
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, dayTextFromToday, expect, resetSandbox, saveScreenshot, test } from './support';
import {
  chooseAirport,
  expectHome,
  flightSearchFromHome,
  openFlightSearch,
  openLogin,
  screenSettled,
  signIn,
  toast,
  topScreen,
} from './flows';

// The flight search form, driven as a user would: airports typed into the
// airport search, trip type, travellers and cabin, then Search; the request the
// sandbox receives is read from the network.

interface TripBody {
  From: string;
  To: string;
  OnwardDate: string;
  /**
   * Empty on a one-way search; on a round trip it sits in the same trip as `OnwardDate`.
   */
  ReturnDate: string;
  FromCity: string;
  TUI: string;
}
/**
 * Applied to the parsed JSON by a cast, with no check at run time: a field the app renames still
 * compiles here and shows up only in the assertions.
 */
interface SearchBody {
  ADT: number;
  CHD: number;
  INF: number;
  Cabin: string | null;
  Source: string;
  Mode: string;
  SecType: null;
  ClientID: string | null;
  TUI: string;
  /**
   * "ON" for one-way; a round trip sends one body with "RT" and one with "RS".
   */
  FareType: string;
  Trips: TripBody[];
  Parameters: Record<string, unknown>;
}

/** A local date some days from now, as the request writes it. */
function localDay(daysFromNow: number): string {
  return dayTextFromToday(daysFromNow);
}

/**
 * Starts from a stored session, so the login page, market sheet and unlock offer are not part of
 * these tests.
 */
function openSearchForm(page: Page, user: string = ACCOUNTS.travelDesk): Promise<Locator> {
  return openFlightSearch(page, user);
}

/** Taps Search Flights and returns the express-search body that the sandbox receives. */
async function search(page: Page): Promise<SearchBody> {
  // The wait is set up before the tap and awaited after it; started later, it could miss a request
  // sent at once. It resolves with the first match only, so a round trip needs
  // `roundTripSearches`.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/Flights/ExpressSearch'));
  await topScreen(page).getByRole('button', { name: 'Search Flights' }).tap();
  return (await sent).postDataJSON() as SearchBody;
}

/** Taps Search Flights on a round trip and returns the bodies of its two express searches, in order. */
async function roundTripSearches(page: Page): Promise<SearchBody[]> {
  const bodies: SearchBody[] = [];
  // Listening starts before the tap, and bodies are kept in sending order, which the "RT" then
  // "RS" check relies on. The listener stays on the page, so the returned array is still live.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/Flights/ExpressSearch')) bodies.push(r.postDataJSON() as SearchBody);
  });
  await topScreen(page).getByRole('button', { name: 'Search Flights' }).tap();
  await expect.poll(() => bodies.length).toBe(2);
  return bodies;
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('a one-way search typed from scratch sends the request of the form', async ({ page }) => {
  // Signed in through the login page, whose market choice resets the form (a restart with a
  // stored session keeps the form as it was).
  await openLogin(page);
  await signIn(page, ACCOUNTS.employee);
  // A sign-in through the login page brings the unlock offer, which the default options expect and
  // skip.
  await expectHome(page);
  const form = await flightSearchFromHome(page);
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', 'Bengal', 'BLR');
  await expect(form.getByRole('button', { name: 'One Way', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(form.getByText('BOOK RETURN')).toBeVisible();
  // The market choice at sign-in reset the form, which turns nearby airports on.
  const nearby = form.getByRole('checkbox', { name: 'Nearby Airport' });
  await expect(nearby).toBeChecked();
  // Switched off by its label, so the request must carry `IsNearbyAirport: false` instead of the
  // default.
  await form.getByText('Nearby Airport').tap();
  await expect(nearby).not.toBeChecked();
  await screenSettled(page);
  await saveScreenshot(page, 'flight search form one way');

  const body = await search(page);
  // Compares only the fields listed; `ClientID` has no fixed value here, so it is checked
  // separately for being present.
  expect(body).toMatchObject({
    ADT: 1,
    CHD: 0,
    INF: 0,
    Cabin: 'E',
    Source: 'CF',
    Mode: 'AS',
    SecType: null,
    TUI: '',
    FareType: 'ON',
    Parameters: {
      Airlines: '',
      GroupType: '',
      Refundable: '',
      IsDirect: false,
      IsStudentFare: false,
      IsNearbyAirport: false,
      IsMultipleCarrier: false,
      IsRefundable: false,
    },
  });
  expect(body.ClientID).toBeTruthy();
  // Stricter than the match above: exactly one trip, and an additional field in it would fail. No
  // date was picked, so the onward date is the form's default, tomorrow.
  expect(body.Trips).toEqual([
    {
      From: 'BOM',
      FromArptName: '',
      FromCity: '',
      To: 'BLR',
      ToArptName: '',
      ToCity: '',
      OrderId: '',
      ReturnDate: '',
      OnwardDate: localDay(1),
      TUI: '',
    },
  ]);

  // The results page opens under the route's title and lists the search's fares.
  const results = topScreen(page);
  await expect(results.getByRole('button', { name: /Mumbai.*Bengaluru/ }).first()).toBeVisible();
  await expect(results.getByTestId('flight-row').first()).toBeVisible();
  await screenSettled(page);
});

test.describe('a round trip searches its separate fares ("RT") and its pairs ("RS")', () => {
  // `to` holds the text to type, then the airport code to pick.
  const cases = [
    { title: 'within India', to: ['Chen', 'MAA'], shot: 'within one country' },
    { title: 'from India to the UAE', to: ['Dub', 'DXB'], shot: 'across two countries' },
  ] as const;
  for (const { title, to, shot } of cases) {
    test(title, async ({ page }) => {
      const form = await openSearchForm(page);
      await chooseAirport(page, 'From', 'Delhi', 'DEL');
      await chooseAirport(page, 'To', to[0], to[1]);
      await form.getByRole('button', { name: 'Round Trip', exact: true }).tap();
      await expect(form.getByText('RETURN DATE')).toBeVisible();
      await form.getByText('Direct Flights').tap();
      await expect(form.getByRole('checkbox', { name: 'Direct Flights' })).toBeChecked();
      await screenSettled(page);
      await saveScreenshot(page, `flight search form round trip ${shot}`);

      const bodies = await roundTripSearches(page);
      expect(bodies.map((b) => b.FareType)).toEqual(['RT', 'RS']);
      const body = bodies[0];
      expect(body.Parameters.IsDirect).toBe(true);
      // The return leg is no second trip: one trip carries both dates, by default tomorrow and the
      // day after.
      expect(body.Trips).toHaveLength(1);
      expect(body.Trips[0]).toMatchObject({ From: 'DEL', To: to[1], OnwardDate: localDay(1), ReturnDate: localDay(2) });
    });
  }

  test('the cross on the return date goes back to one-way', async ({ page }) => {
    const form = await openSearchForm(page);
    await form.getByRole('button', { name: 'Round Trip', exact: true }).tap();
    await form.getByRole('button', { name: 'Remove return date' }).tap();
    await expect(form.getByText('BOOK RETURN')).toBeVisible();
    await expect(form.getByRole('button', { name: 'One Way', exact: true })).toHaveAttribute('aria-pressed', 'true');
  });
});

test('traveller limits: infants never more than adults, at most nine adults and children', async ({ page }) => {
  const form = await openSearchForm(page);
  await form.getByRole('button', { name: /^TRAVELLERS & CLASS/ }).tap();
  const sheet = page.getByRole('dialog', { name: 'Travellers & Travel Class' });
  await expect(sheet).toBeVisible();
  const count = (label: string): Locator => sheet.getByLabel(`${label} count`);
  const tap = async (name: string, times = 1): Promise<void> => {
    for (let i = 0; i < times; i++) await sheet.getByRole('button', { name }).tap();
  };

  // From one adult, two taps give 3. Of the four infant taps, three are taken and the fourth is
  // refused with the toast.
  await tap('More Adult', 2);
  await tap('More infant', 4);
  await expect(count('Adult')).toHaveText('3');
  await expect(count('infant')).toHaveText('3');
  await expect(toast(page, 'Infant cannot be greater than Adult')).toBeVisible();

  // One adult fewer takes an infant only because the infants would outnumber the adults.
  await tap('Fewer Adult');
  await expect(count('Adult')).toHaveText('2');
  await expect(count('infant')).toHaveText('2');
  // Now 3 adults and 1 infant after the next tap, so dropping to 2 adults leaves the infant in
  // place.
  await tap('More Adult');
  await tap('Fewer infant');
  await tap('Fewer Adult');
  await expect(count('Adult')).toHaveText('2');
  await expect(count('infant')).toHaveText('1');

  // With 2 adults only 7 children fit under nine, so the last two taps change nothing; the infant
  // does not count towards the limit.
  await tap('More Child', 9);
  await expect(count('Child')).toHaveText('7');
  await tap('More Adult');
  await expect(count('Adult')).toHaveText('2');
  await sheet.getByRole('radio', { name: 'Business Class' }).tap();
  await expect(sheet.getByRole('radio', { name: 'Business Class' })).toHaveAttribute('aria-checked', 'true');
  await saveScreenshot(page, 'flight search travellers sheet');

  await sheet.getByRole('button', { name: 'Done' }).tap();
  await expect(sheet).toBeHidden();
  // The label does count infants: 2 + 7 + 1 = 10.
  await expect(form.getByText('10 Travellers | Business Class')).toBeVisible();

  // Airports come last here, so the travellers and cabin must survive two visits to the airport
  // search before the request is read.
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', 'Delhi', 'DEL');
  const body = await search(page);
  expect([body.ADT, body.CHD, body.INF, body.Cabin]).toEqual([2, 7, 1, 'B']);
});
