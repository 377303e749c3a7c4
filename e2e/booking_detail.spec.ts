import type { Locator, Page } from '@playwright/test';
import { format, subYears } from 'date-fns';
import { armScenario, expect, now, saveScreenshot, test } from './support';
import { openHomeSignedIn, openHomeTab, screenSettled, tapBack, topScreen } from './flows';

// One booking of My Bookings, opened from the list: a round-trip flight booking
// with its passengers, add-ons, fare breakdown and the booked flight pages; an
// insurance policy; a load that fails and is tried again; a double tap; and a
// second booking that shows nothing of the first. deposit.desk's bookings made
// today (the list's first search) are a one-way flight from Surat, a hotel and a
// round trip from Mumbai to Dubai for three adults (sandbox/data/booking_seed.ts).

/** Signs in and opens the My Trips tab, whose filter sheet rises by itself and is closed. */
async function openMyBookings(page: Page): Promise<void> {
  await openHomeSignedIn(page, 'deposit.desk');
  await openHomeTab(page, 'My Trips');
  const sheet = page.getByRole('dialog', { name: 'Filter Results' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toHaveCount(0);
}

function bookingCard(page: Page, text: string): Locator {
  return topScreen(page)
    .getByRole('listitem')
    .filter({ hasText: text })
    .getByRole('button', { name: /^Booking / });
}

/** The amount of a fare text ("₹ 49,421") as a number. */
function amountOf(text: string): number {
  return Number(text.replace(/[^\d.]/g, ''));
}

test('a round-trip flight booking opened from the list: passengers, fare breakdown and flight pages', async ({
  page,
}) => {
  await openMyBookings(page);
  await bookingCard(page, 'Dubai').tap();
  const detail = topScreen(page);
  await expect(detail.getByRole('heading', { name: /Mumbai.*Dubai/ })).toBeVisible();
  await expect(detail.getByRole('img', { name: 'round trip' })).toBeVisible();
  await expect(detail.getByText('CONFIRMED', { exact: true }).first()).toBeVisible();
  const box = detail.getByRole('button', { name: /Passenger Details/ });
  await expect(box.getByText(/^0[1-3]$/)).toHaveCount(3);
  await screenSettled(page);
  await saveScreenshot(page, 'booking-detail-412');

  // Each passenger's own add-ons: the lead's meals and extra baggage, the second's seats only.
  await box.tap();
  const sheet = page.getByRole('dialog', { name: 'Passenger Details' });
  const first = sheet.getByRole('region', { name: 'Passenger 1' });
  const second = sheet.getByRole('region', { name: 'Passenger 2' });
  await expect(first.getByText('Excess Baggage 10 Kg,')).toBeVisible();
  await expect(first.getByText('Meals')).toBeVisible();
  await expect(second.getByText('Purchased Baggage')).toHaveCount(0);
  await expect(second.getByText('Meals')).toHaveCount(0);
  await expect(second.getByText('Seat')).toBeVisible();
  await saveScreenshot(page, 'booking-passengers-412');
  await page.setViewportSize({ width: 360, height: 780 });
  await saveScreenshot(page, 'booking-passengers-360');
  await sheet.getByRole('button', { name: 'Close' }).tap();

  // The fare summary: the lead's total holds two meals (350 each) and the extra baggage (1,500) more.
  await detail.getByRole('button', { name: /Fare Summary/ }).tap();
  const fares = page.getByRole('dialog', { name: 'Fare Summary' });
  const rows = fares.getByRole('button', { name: /Total Bookings/ });
  await expect(rows).toHaveCount(3);
  const totals = await rows.evaluateAll((els) => els.map((el) => el.querySelector('.bkd-amount')?.textContent ?? ''));
  expect(amountOf(totals[0]) - amountOf(totals[1])).toBe(2 * 350 + 1500);
  await rows.first().tap();
  await expect(fares.getByText('Basic Fare')).toBeVisible();
  await rows.first().tap();
  await expect(fares.getByText('Basic Fare')).toHaveCount(0);
  await fares.getByRole('button', { name: 'Show fare details' }).tap();
  await expect(fares.getByText('You Cost')).toBeVisible();
  await saveScreenshot(page, 'booking-fare-summary-360');
  await fares.getByRole('button', { name: 'Close' }).tap();
  await saveScreenshot(page, 'booking-detail-360');

  // The booked flight pages; the Return tab brings the return card into view.
  await detail.getByRole('button', { name: /^Onward/ }).tap();
  await screenSettled(page);
  const pages = topScreen(page);
  await expect(pages.getByRole('region', { name: 'Onward trip' })).toBeVisible();
  await expect(pages.getByText(/Cabin - .*Adult 7 Kg/).first()).toBeVisible();
  await saveScreenshot(page, 'booking-flight-pages-360');
  const returnCard = pages.getByRole('region', { name: 'Return trip' });
  await expect(returnCard.getByText(/CheckIn - .*20 Kg/)).not.toBeInViewport();
  await pages.getByRole('tab', { name: /Return/ }).tap();
  await expect(pages.getByRole('tab', { name: /Return/ })).toHaveAttribute('aria-selected', 'true');
  await expect(returnCard.getByText(/CheckIn - .*20 Kg/)).toBeInViewport();
  await pages
    .getByRole('button', { name: /Fare Rule/ })
    .last()
    .tap();
  await expect(page.getByRole('dialog', { name: 'FARE RULES' }).getByText('Cancellation')).toBeVisible();
  await page.getByRole('dialog', { name: 'FARE RULES' }).getByRole('button', { name: 'Close' }).tap();
  await page.setViewportSize({ width: 412, height: 915 });
  await saveScreenshot(page, 'booking-flight-pages-412');
});

test('an insurance policy opens with its insured people and fare', async ({ page }) => {
  // The list's search asks for insurance over the last two years (the first search finds none made today).
  await page.route('**/Utils/GetBookings', async (route) => {
    const body = JSON.parse(route.request().postData() ?? '{}') as Record<string, unknown>;
    body.Service = 'ODS';
    body.BookingFromDate = format(subYears(now(), 2), 'yyyy-MM-dd');
    await route.continue({ postData: JSON.stringify(body) });
  });
  await openMyBookings(page);
  await topScreen(page)
    .getByRole('button', { name: /^Booking / })
    .first()
    .tap();
  const detail = topScreen(page);
  await expect(detail.getByRole('region', { name: 'Policy' })).toBeVisible();
  await expect(detail.getByRole('region', { name: 'Insured' }).getByText(/-1$/)).toBeVisible();
  await expect(detail.getByRole('region', { name: 'Fare Summary' }).getByText('Total Amount')).toBeVisible();
  await screenSettled(page);
  await saveScreenshot(page, 'booking-insurance-412');
});

test('a booking that fails to load says so, offers Retry and back, and Retry loads it', async ({ page }) => {
  await openMyBookings(page);
  await armScenario('/Utils/RetrieveBooking', '500');
  await bookingCard(page, 'Dubai').tap();
  const detail = topScreen(page);
  const failure = detail.getByRole('alert');
  await expect(failure).toContainText('could not be loaded');
  await expect(detail.getByRole('progressbar')).toHaveCount(0);
  await expect(failure.getByRole('button', { name: 'Back' })).toBeVisible();
  await saveScreenshot(page, 'booking-failed-412');
  await failure.getByRole('button', { name: 'Retry' }).tap();
  await expect(detail.getByRole('button', { name: /Passenger Details/ })).toBeVisible();
  await expect(failure).toHaveCount(0);

  // The cancellation opens from the "More" sheet, which closes as it does.
  await page.waitForTimeout(300);
  await detail.getByRole('navigation', { name: 'Booking actions' }).getByRole('button', { name: 'More' }).tap();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Cancel Itinerary' }).tap();
  await expect(topScreen(page).getByRole('heading', { name: 'Cancel Itinerary' })).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'More' })).toHaveCount(0);
});

test('a double tap on a card opens one booking; the next booking shows nothing of the first', async ({ page }) => {
  await openMyBookings(page);
  const roundTrip = bookingCard(page, 'Dubai');
  const box = await roundTrip.boundingBox();
  if (!box) throw new Error('the round trip card is not on screen');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(topScreen(page).getByRole('heading', { name: /Mumbai.*Dubai/ })).toBeVisible();
  const reference = (await topScreen(page).locator('.bkd-reference').textContent())?.trim() ?? '';
  expect(reference).toMatch(/^QC \d+/);
  // One page was opened: one back is the list.
  await tapBack(page);
  await expect(topScreen(page).getByRole('list', { name: 'My Bookings' })).toBeVisible();

  // The next booking's answer is held back, so its page is seen while it loads.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/Utils/RetrieveBooking', async (route) => {
    await held;
    await route.continue();
  });
  await bookingCard(page, 'New Delhi').tap();
  await screenSettled(page);
  const next = topScreen(page);
  await expect(next.getByRole('progressbar', { name: 'Loading the booking' })).toBeVisible();
  await expect(next).not.toContainText('Dubai');
  await expect(next).not.toContainText(reference);
  release();
  await expect(next.getByRole('heading', { name: /Surat.*New Delhi/ })).toBeVisible();
  await expect(next.getByRole('img', { name: 'one way' })).toBeVisible();
  await expect(next).not.toContainText('Dubai');
});
