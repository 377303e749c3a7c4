import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, armScenario, dayFromToday, expect, MONTHS, sandboxFetch, saveScreenshot, test } from './support';
import { openHomeSignedIn, quickLinks, screenSettled, tapBack, topScreen } from './flows';

// The travel calendar from the home page's link: the month with a badge on each
// day that has trips, the month request the sandbox receives, a day's list and a
// booking opened from it, another month, and a month that could not be loaded.

interface CalendarRequests {
  calendar: Record<string, string>[];
  calendarDetails: Record<string, string>[];
}

async function calendarRequests(): Promise<CalendarRequests> {
  return (await (await sandboxFetch('/__sandbox/bookings-requests')).json()) as CalendarRequests;
}

/** The financial year (April to March) of a day, as the sandbox numbers them. */
function fyearOf(d: Date): string {
  return String((d.getMonth() >= 3 ? d.getFullYear() : d.getFullYear() - 1) - 2000);
}

async function openCalendar(page: Page): Promise<Locator> {
  await openHomeSignedIn(page, ACCOUNTS.employee);
  await quickLinks(page).filter({ hasText: 'Travel Calendar' }).tap();
  const screen = topScreen(page);
  await expect(screen.getByText('Travel Calender')).toBeVisible();
  return screen;
}

/** The day cells of the month that carry a booking count. */
function daysWithBookings(screen: Locator): Locator {
  return screen.getByRole('gridcell', { name: /, \d+ bookings?$/ });
}

test("the month's days carry their booking counts; a day lists its bookings, and one opens", async ({ page }) => {
  const screen = await openCalendar(page);
  const today = dayFromToday();
  const month = MONTHS[today.getMonth()];
  await expect(screen.getByLabel('Month')).toHaveValue(month);
  await expect(screen.getByLabel('Year')).toHaveValue(String(today.getFullYear()));
  // It opens on today, highlighted.
  const todayCell = screen.getByRole('gridcell', { name: new RegExp(`^${today.getDate()} ${month}\\b`) });
  await expect(todayCell).toHaveAttribute('aria-selected', 'true');
  const marked = daysWithBookings(screen);
  await expect(marked.first()).toBeVisible();
  expect(await marked.count()).toBeGreaterThan(3);
  await screenSettled(page);
  await saveScreenshot(page, 'travel calendar month');

  const asked = await calendarRequests();
  expect(asked.calendar.at(-1)).toMatchObject({
    AUI: '505',
    FYearID: fyearOf(today),
    Month: String(today.getMonth() + 1),
    Year: String(today.getFullYear()),
  });

  // A day without bookings does nothing; one with them is highlighted and lists them.
  const plain = screen.getByRole('gridcell', { name: new RegExp(`^\\d+ ${month}$`) }).first();
  await plain.tap();
  await expect(plain).toHaveAttribute('aria-selected', 'false');
  // Every month of the seed has a flight on its second day.
  const day = screen.getByRole('gridcell', { name: new RegExp(`^2 ${month},`) });
  const label = (await day.getAttribute('aria-label')) ?? '';
  const [, dayNumber = '', count = ''] = /^(\d+) \w+, (\d+) booking/.exec(label) ?? [];
  await day.tap();
  await expect(day).toHaveAttribute('aria-selected', 'true');
  const list = screen.getByRole('region', { name: `Bookings of ${dayNumber} ${month}` });
  // The badge counts every booking of the day, as its list does.
  await expect(list.getByText(`Total Bookings : ${count}`, { exact: true })).toBeVisible();
  const cards = list.getByRole('listitem');
  await expect(cards).toHaveCount(Number(count));
  await expect(todayCell).toHaveAttribute('aria-selected', String(today.getDate() === Number(dayNumber)));
  const details = (await calendarRequests()).calendarDetails.at(-1);
  const pad = (n: number | string): string => String(n).padStart(2, '0');
  expect(details).toMatchObject({
    AUI: '505',
    FYearID: fyearOf(today),
    SearchDate: `${today.getFullYear()}-${pad(today.getMonth() + 1)}-${pad(dayNumber)}`,
  });
  await list.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'travel calendar day');
  await page.setViewportSize({ width: 360, height: 780 });
  await saveScreenshot(page, 'travel calendar day 360');
  await page.setViewportSize({ width: 412, height: 915 });

  const flight = cards.filter({ has: page.getByText(/ \| /) }).first();
  await flight.getByRole('button', { name: /^Booking QC/ }).tap();
  await expect(topScreen(page).getByText('Reference Number')).toBeVisible();
  await expect(topScreen(page).getByRole('button', { name: /Passenger Details/ })).toBeVisible();
  await tapBack(page);

  // Another month: the day list and the highlight go, and its own counts come.
  // The month before (February in January), within the financial years held.
  const other = today.getMonth() === 0 ? 1 : today.getMonth() - 1;
  const next = MONTHS[other];
  await screen.getByLabel('Month').selectOption(next);
  await expect(list).toHaveCount(0);
  await expect(screen.getByRole('gridcell', { name: new RegExp(`^\\d+ ${next}`) }).first()).toBeVisible();
  await expect.poll(async () => (await calendarRequests()).calendar.length).toBe(asked.calendar.length + 1);
  expect((await calendarRequests()).calendar.at(-1)).toMatchObject({ Month: String(other + 1) });
});

test('a month that could not be loaded says so; Retry brings its counts', async ({ page }) => {
  await openHomeSignedIn(page, ACCOUNTS.employee);
  await armScenario('/utils/TravelCalendar', '500');
  await quickLinks(page).filter({ hasText: 'Travel Calendar' }).tap();
  const screen = topScreen(page);
  const failed = screen.getByRole('alert');
  await expect(failed).toContainText('could not be loaded');
  await expect(daysWithBookings(screen)).toHaveCount(0);
  await saveScreenshot(page, 'travel calendar failed');
  await failed.getByRole('button', { name: 'Retry' }).tap();
  await expect(daysWithBookings(screen).first()).toBeVisible();
  await expect(failed).toHaveCount(0);
});
