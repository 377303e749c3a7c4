/*
 * Runs browser tests that go from the flight search form into an airport field or the departure
 * calendar and back, checking what the form then shows or sends. Screens are looked up through
 * topScreen, so the helpers depend on where the last tap led: openSearchForm comes first,
 * pickTyped starts and ends on the form, and searchAndComeBack needs both airports filled in. The
 * calendar test also calls the sandbox's own lowestFare to learn which fare a day must show.
 */
import type { Locator, Page } from '@playwright/test';
import { lowestFare } from '../sandbox/endpoints/flights';
import {
  ACCOUNTS,
  dayFromToday,
  dayTextFromToday,
  expect,
  MONTHS,
  resetSandbox,
  saveScreenshot,
  test,
} from './support';
import { openFlightSearch, screenSettled, toast, topScreen } from './flows';

// The airport search and the fare calendar, reached from the flight search form
// as a user reaches them: typing with answers as one types, the recent airports
// of earlier searches, the airport nearest to the phone, and a cheap day taken
// from the calendar.

const KOCHI = { latitude: 10.0, longitude: 76.3 };

function localDay(daysFromNow: number): string {
  return dayTextFromToday(daysFromNow);
}

function openSearchForm(page: Page): Promise<Locator> {
  return openFlightSearch(page, ACCOUNTS.employee);
}

/** Opens the airport search for a field of the form. */
async function openAirportSearch(page: Page, field: 'From' | 'To'): Promise<Locator> {
  // The form's button has an accessible name that starts with the field in capitals, so 'From' is
  // found by /^FROM/, while the text box on the search screen is named as the field is written.
  await topScreen(page)
    .getByRole('button', { name: new RegExp(`^${field.toUpperCase()}`) })
    .tap();
  await screenSettled(page);
  const screen = topScreen(page);
  await expect(screen.getByRole('textbox', { name: field })).toBeFocused();
  return screen;
}

function formField(page: Page, field: 'From' | 'To'): Locator {
  return topScreen(page).getByRole('button', { name: new RegExp(`^${field.toUpperCase()}`) });
}

/**
 * Types letter by letter so that the type-ahead runs as it would for a user, then takes the first
 * result whose name starts with the code. It returns once the form shows the code, so calls can
 * follow one another directly.
 */
async function pickTyped(page: Page, field: 'From' | 'To', text: string, code: string): Promise<void> {
  const screen = await openAirportSearch(page, field);
  await screen.getByRole('textbox', { name: field }).pressSequentially(text, { delay: 30 });
  await screen
    .getByRole('region', { name: 'Search Result' })
    .getByRole('button', { name: new RegExp(`^${code}\\b`) })
    .first()
    .tap();
  await expect(formField(page, field)).toContainText(code);
}

/** Searches, then comes back from the results page to the form. */
async function searchAndComeBack(page: Page): Promise<void> {
  await topScreen(page).getByRole('button', { name: 'Search Flights' }).tap();
  // A visible row proves that the search was answered before the helper leaves the results; the
  // settling waits keep the next tap off a screen still in motion.
  await expect(topScreen(page).getByTestId('flight-row').first()).toBeVisible();
  await screenSettled(page);
  await topScreen(page).getByRole('button', { name: 'Back' }).tap();
  await expect(topScreen(page).getByRole('region', { name: 'Search Flights' })).toBeVisible();
  await screenSettled(page);
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('the type-ahead asks from the third letter on, once per pause in typing, and shows the answers for the text typed', async ({
  page,
}) => {
  const sent: string[] = [];
  // The listener must be in place before the first letter is typed. Requests to the same path
  // whose body carries a Type are left out, so sent holds the other texts in the order they went
  // out.
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.endsWith('/utils/AirPorts')) {
      const body = r.postDataJSON() as { SearchText: string; Type?: string };
      if (body.Type === undefined) sent.push(body.SearchText);
    }
  });
  await openSearchForm(page);
  const screen = await openAirportSearch(page, 'To');
  const box = screen.getByRole('textbox', { name: 'To' });
  const results = screen.getByRole('region', { name: 'Search Result' });
  await box.pressSequentially('ko', { delay: 30 });
  await expect(screen.getByRole('button', { name: 'Clear To' })).toBeVisible();
  // Two letters ask nothing, even after a pause.
  await page.waitForTimeout(500);
  // Read once after a fixed wait: a polled check for an empty list would pass at once and prove
  // nothing.
  expect(sent).toEqual([]);
  // The box now holds 'kochi'. At 30 ms a letter there is no pause after 'koc' or 'koch', so one
  // request is expected, for the whole word.
  await box.pressSequentially('chi', { delay: 30 });
  await expect(results.getByRole('button').first()).toHaveAccessibleName(/^COK\b.*Kochi.*India/);
  await screenSettled(page);
  await saveScreenshot(page, 'airport search type-ahead');

  // Typed quickly, a word costs one request; with a pause after each letter, one per letter.
  await screen.getByRole('button', { name: 'Clear To' }).tap();
  await box.pressSequentially('mumb', { delay: 30 });
  await expect(results.getByRole('button', { name: /^BOM\b/ })).toBeVisible();
  await screen.getByRole('button', { name: 'Clear To' }).tap();
  // The prefixes are 'd', 'de', 'del' and 'delh'; the first two are too short to ask, so this loop
  // adds two requests.
  for (const letter of 'delh') {
    await box.press(letter);
    await page.waitForTimeout(500);
  }
  await expect(results.getByRole('button', { name: /^DEL\b/ })).toBeVisible();
  // The list is compared whole and in order, so an extra or repeated request fails too. 'Chennai'
  // is typed after this check and does not enter it.
  await expect.poll(() => sent).toEqual(['kochi', 'mumb', 'del', 'delh']);

  await screen.getByRole('button', { name: 'Clear To' }).tap();
  await expect(box).toHaveValue('');
  await expect(results).toBeHidden();
  await box.pressSequentially('Chennai', { delay: 20 });
  await results.getByRole('button', { name: /^MAA\b/ }).tap();
  await expect(formField(page, 'To')).toContainText('Chennai MAA');
});

test('recent airports of two searches are offered, the latest last, and one of them can be taken again', async ({
  page,
}) => {
  await openSearchForm(page);
  await pickTyped(page, 'From', 'Koch', 'COK');
  await pickTyped(page, 'To', 'Bengal', 'BLR');
  await searchAndComeBack(page);
  await pickTyped(page, 'From', 'Hyder', 'HYD');
  await pickTyped(page, 'To', 'Goa', 'GOI');
  await searchAndComeBack(page);

  const screen = await openAirportSearch(page, 'From');
  const recent = screen.getByRole('region', { name: 'Recent Search' });
  // The two searches left from COK and HYD and went to BLR and GOI. The From field offers the two
  // departure airports and neither destination.
  await expect(recent.getByRole('button')).toHaveCount(2);
  await expect(recent.getByRole('button').nth(0)).toHaveAccessibleName(/^COK\b/);
  await expect(recent.getByRole('button').nth(1)).toHaveAccessibleName(/^HYD\b/);
  await saveScreenshot(page, 'airport search recent');
  await recent.getByRole('button', { name: /^COK\b/ }).tap();
  await expect(formField(page, 'From')).toContainText('Kochi COK');
});

test('the location button takes the airport nearest to a granted position', async ({ page, context }) => {
  // Permission and position belong to the browser context and are set before the app opens, so
  // they are ready when the button asks for them.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(KOCHI);
  await openSearchForm(page);
  const screen = await openAirportSearch(page, 'From');
  await screen.getByRole('button', { name: 'Nearest airport' }).tap();
  await expect(formField(page, 'From')).toContainText('Kochi COK');
  await expect(page.getByRole('progressbar')).toHaveCount(0);
});

test('with the position refused the search says so and stays open for typing', async ({ page, context }) => {
  await context.clearPermissions();
  await openSearchForm(page);
  const screen = await openAirportSearch(page, 'From');
  await screen.getByRole('button', { name: 'Nearest airport' }).tap();
  await expect(toast(page, /Location permission is off/)).toBeVisible();
  // The spinner must go after a refusal as well, or the screen would look busy while the user is
  // expected to type.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(screen.getByRole('textbox', { name: 'From' })).toBeVisible();
  await saveScreenshot(page, 'airport search location refused');
  await screen.getByRole('textbox', { name: 'From' }).pressSequentially('Pune', { delay: 20 });
  await screen
    .getByRole('region', { name: 'Search Result' })
    .getByRole('button', { name: /^PNQ\b/ })
    .tap();
  await expect(formField(page, 'From')).toContainText('Pune PNQ');
});

/**
 * One priced day: label is the cell's full accessible name, kept to find the cell again, and date
 * is zero-padded year-month-day, so that dates compare correctly as text.
 */
interface DayFare {
  label: string;
  date: string;
  fare: number;
}

/** The days of the calendar that show a fare, read from their names ("12 March 2026, ₹4,321"). */
async function daysWithFares(calendar: Locator): Promise<DayFare[]> {
  // Reads whatever cells exist at this moment without waiting, so the result can be empty or
  // partial while fares load; callers have to poll. Disabled days are dropped.
  const names = await calendar
    .getByRole('button', { name: /^\d{1,2} \w+ \d{4}, ₹/ })
    .evaluateAll((cells) =>
      cells.filter((c) => !(c as HTMLButtonElement).disabled).map((c) => c.getAttribute('aria-label') ?? ''),
    );
  return names.map((label) => {
    // "12 March 2026, ₹4,321" gives day 12, month index 2 and so '03', date 2026-03-12 and fare
    // 4321. A name that passed the looser pattern above but not this one makes the test throw
    // instead of being skipped.
    const [, day, month, year, amount] = /^(\d+) (\w+) (\d{4}), ₹([\d,]+)$/.exec(label) ?? [];
    const m = String(MONTHS.indexOf(month) + 1).padStart(2, '0');
    return { label, date: `${year}-${m}-${day.padStart(2, '0')}`, fare: Number(amount.replace(/,/g, '')) };
  });
}

test('the fare calendar shows thirteen months with the lowest fares; a cheap day becomes the departure date', async ({
  page,
}) => {
  await openSearchForm(page);
  await pickTyped(page, 'From', 'Mumb', 'BOM');
  await pickTyped(page, 'To', 'Delh', 'DEL');
  await topScreen(page)
    .getByRole('button', { name: /^DEPARTURE DATE/ })
    .tap();
  await screenSettled(page);
  const calendar = topScreen(page);
  await expect(calendar.getByRole('region', { name: /^\w+ \d{4}$/ })).toHaveCount(13);
  await expect(calendar.getByRole('button', { name: /, ₹/ }).first()).toBeVisible();

  // Within the coming four weeks, the cheapest day; the calendar's fare is the route's lowest of that day.
  // The months are drawn and priced one after another: the next month's fares may still be coming.
  const within = async (): Promise<DayFare[]> =>
    (await daysWithFares(calendar)).filter((d) => d.date > localDay(1) && d.date <= localDay(28));
  await expect.poll(async () => (await within()).length).toBeGreaterThan(20);
  const soon = await within();
  // On equal fares the earlier cell stays. The poll above ensures that the list is not empty,
  // which reduce needs without a starting value. A fare arriving late may change which day wins,
  // but not the next check, which asks for the lowest fare of that same date.
  const cheapest = soon.reduce((a, b) => (b.fare < a.fare ? b : a));
  expect(cheapest.fare).toBe(lowestFare('IND', 'BOM', 'DEL', cheapest.date));
  const now = dayFromToday();
  // On the 1st the month has no past day to test. On 12 March, the cell for 1 March must be
  // disabled.
  if (now.getDate() > 1) {
    await expect(
      calendar.getByRole('button', { name: new RegExp(`^1 ${MONTHS[now.getMonth()]} ${now.getFullYear()},`) }),
    ).toBeDisabled();
  }

  const cell = calendar.getByRole('button', { name: cheapest.label });
  await cell.scrollIntoViewIfNeeded();
  await cell.tap();
  await expect(cell).toHaveClass(/picked/);
  await screenSettled(page);
  await saveScreenshot(page, 'fare calendar cheap day picked');
  await calendar.getByRole('button', { name: 'Done' }).tap();

  const form = topScreen(page);
  await expect(form.getByRole('region', { name: 'Search Flights' })).toBeVisible();
  // The wait starts before the tap and is awaited after it, so a request sent at once is not
  // missed.
  const sent = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/Flights/ExpressSearch'));
  await form.getByRole('button', { name: 'Search Flights' }).tap();
  const body = (await sent).postDataJSON() as { FareType: string; Trips: { OnwardDate: string; ReturnDate: string }[] };
  expect(body.FareType).toBe('ON');
  expect(body.Trips[0]).toMatchObject({ OnwardDate: cheapest.date, ReturnDate: '' });
});
