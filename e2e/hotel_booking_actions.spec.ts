/*
 * Opens hotel bookings from My Trips and acts on them: cancels one, confirms a held one, and
 * downloads an e-ticket. openMyTrips signs in and starts noting the cancel requests of the page;
 * openTodaysHotel and openHeldHotel build on it and return the booking's screen. The tests then
 * compare two sides, what the screen says and what was really sent, the latter from the noted
 * requests or from the sandbox's logs.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, armScenario, dayTextFromToday, expect, sandboxFetch, saveScreenshot, test } from './support';
import { openHomeSignedIn, openHomeTab, screenSettled, tapBack, topScreen } from './flows';

// Hotel bookings opened from My Bookings (sandbox/endpoints/hotel_booking_detail.ts):
// asha.rao's hotel booked today has two rooms, each with its own name, guests,
// terms and confirmation number; her held booking ("Hold Billing") has three
// rooms and a lead guest whose PAN is not verified, so the confirmation asks for
// it. A cancellation remark holding "refuse" is refused by the sandbox.

const sentCancellations = new WeakMap<Page, string[]>();

/** The cancellations the page has sent so far. */
function cancellations(page: Page): string[] {
  // The first call for a page starts the listening and later calls return the same growing array,
  // so a page gets one listener and no request is noted twice. Requests sent before the first call
  // are missed.
  let sent = sentCancellations.get(page);
  if (!sent) {
    const list: string[] = [];
    page.on('request', (r) => {
      // Noted when the request leaves, not when it is answered, so a cancellation whose answer is
      // lost still counts.
      if (r.method() === 'POST' && r.url().endsWith('/Hotel/CancelHotelBooking')) list.push(r.url());
    });
    sentCancellations.set(page, list);
    sent = list;
  }
  return sent;
}

async function openMyTrips(page: Page): Promise<void> {
  // Called for its effect alone: the listening must begin before a test can cancel anything.
  cancellations(page);
  await openHomeSignedIn(page, ACCOUNTS.employee);
  await openHomeTab(page, 'My Trips');
  const sheet = page.getByRole('dialog', { name: 'Filter Results' });
  // My Trips opens with the filter sheet over it, which has to be closed before the rows can be
  // tapped.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toHaveCount(0);
}

function rows(page: Page): Locator {
  return topScreen(page).getByRole('list', { name: 'My Bookings' }).getByRole('listitem');
}

/** Today's hotel booking, opened from the first search. */
async function openTodaysHotel(page: Page): Promise<Locator> {
  await openMyTrips(page);
  // Other services are listed too; "Rooms & Guest" picks out the hotel. There is no first() here,
  // so a second hotel in the list would make the tap fail instead of opening the wrong booking.
  await rows(page)
    .filter({ hasText: 'Rooms & Guest' })
    .getByRole('button', { name: /^Booking QC/ })
    .tap();
  const detail = topScreen(page);
  await expect(detail.getByRole('region', { name: 'Room Details' })).toBeVisible();
  return detail;
}

/** The held hotel booking, found with the filter sheet. */
async function openHeldHotel(page: Page): Promise<Locator> {
  await openMyTrips(page);
  await topScreen(page).getByRole('button', { name: 'Filter' }).tap();
  const sheet = page.getByRole('dialog', { name: 'Filter Results' });
  await sheet.getByLabel('Services').selectOption('Hotel');
  await sheet.getByLabel('Status').selectOption('Hold Billing');
  // Both ends are counted from today, from 400 days back up to today, so the search does not
  // depend on the day the tests run.
  await sheet.getByLabel('From Date').fill(dayTextFromToday(-400));
  await sheet.getByLabel('To Date').fill(dayTextFromToday(0));
  await sheet.getByRole('button', { name: 'Search' }).tap();
  await expect(sheet).toBeHidden();
  await rows(page)
    .first()
    .getByRole('button', { name: /^Booking QC/ })
    .tap();
  const detail = topScreen(page);
  // exact also minds the case, so this is the status on the booking's screen, in capitals, and not
  // the "Hold Billing" option of the filter.
  await expect(detail.getByText('HOLD BILLING', { exact: true })).toBeVisible();
  return detail;
}

test('a two-room hotel booking shows each room with its own name, adults, terms and confirmation', async ({ page }) => {
  const detail = await openTodaysHotel(page);
  const rooms = detail.getByRole('region', { name: 'Room Details' });
  const first = rooms.getByLabel('Room 1');
  const second = rooms.getByLabel('Room 2');
  await expect(first).toContainText('Deluxe King Room');
  await expect(second).toContainText('Premier Twin Room');
  // Four digits and then the number of the room: HCN00121 would fit room 1 and HCN00122 room 2. A
  // number shown on the wrong card therefore fails.
  await expect(first).toContainText(/HCN\d{4}1/);
  await expect(second).toContainText(/HCN\d{4}2/);
  await expect(detail.getByText('CONFIRMED', { exact: true })).toBeVisible();
  // A list of texts checks the number of buttons and their order as well, so a fifth button would
  // fail here.
  await expect(detail.getByRole('navigation', { name: 'Booking actions' }).getByRole('button')).toHaveText([
    'ZUVInvoice',
    'Invoice',
    'Email eTicket',
    'More',
  ]);
  await screenSettled(page);
  await saveScreenshot(page, 'hotel booking 412');
  await page.setViewportSize({ width: 360, height: 780 });
  await screenSettled(page);
  await saveScreenshot(page, 'hotel booking 360');
  await page.setViewportSize({ width: 412, height: 915 });

  await rooms.getByLabel('Room 2').tap();
  const details = topScreen(page);
  await expect(details.getByRole('heading', { name: 'Room Details' })).toBeVisible();
  const card = details.getByRole('region', { name: 'Room 2' });
  await expect(card).toContainText('Premier Twin Room');
  await expect(card).toContainText('2 Adult 1 Children');
  await card.getByRole('button', { name: 'Essential Info' }).tap();
  const essential = page.getByRole('dialog', { name: 'Essential Info' });
  // Room 2 is opened and not Room 1, because details taken from the first room by mistake would
  // otherwise go unseen.
  await expect(essential).toContainText('Room 2 Policy');
  await expect(essential).toContainText('Check-in from 14:00, room 2');
  await essential.getByRole('button', { name: 'Close' }).tap();
  await details.getByRole('button', { name: 'Close' }).tap();
  await expect(topScreen(page).getByRole('region', { name: 'Room Details' })).toBeVisible();
});

test('a hotel cancellation: a refusal says so and keeps the screen, a success reloads the booking', async ({
  page,
}) => {
  const detail = await openTodaysHotel(page);
  await detail.getByRole('navigation', { name: 'Booking actions' }).getByRole('button', { name: 'More' }).tap();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Cancel Itinerary' }).tap();
  const cancel = topScreen(page);
  await expect(cancel.getByRole('heading', { name: 'Cancel Booking' })).toBeVisible();
  await expect(cancel.getByLabel('Room 2')).toContainText('Premier Twin Room');
  const remark = cancel.getByPlaceholder('Remark');
  await remark.fill('please refuse this');
  const button = cancel.getByRole('button', { name: 'Cancel Booking' });
  // The whole stay goes: a dialog names it first, and keeping the booking sends nothing.
  await button.tap();
  const confirm = page.getByRole('dialog', { name: 'Cancel this booking?' });
  await expect(confirm).toContainText(/The whole stay at .+ \(2 Rooms, .+ - .+, reference QC \d+\) will be cancelled/);
  await screenSettled(page);
  await saveScreenshot(page, 'hotel cancel confirmation 412');
  await confirm.getByRole('button', { name: 'Keep booking' }).tap();
  await expect(confirm).toHaveCount(0);
  // Read after the dialog has closed, so a request sent by either tap so far would already be
  // noted.
  expect(cancellations(page)).toHaveLength(0);
  await button.tap();
  await confirm.getByRole('button', { name: 'Cancel Booking' }).tap();
  await expect(page.getByText('The hotel refused the cancellation: please write to the support desk')).toBeVisible();
  // After a refusal the user can try again from where he was: same screen, remark kept, button
  // usable. The second attempt below relies on this.
  await expect(cancel.getByRole('heading', { name: 'Cancel Booking' })).toBeVisible();
  await expect(remark).toHaveValue('please refuse this');
  await expect(button).toBeEnabled();
  await expect(page.getByText('Cancellation success')).toHaveCount(0);

  await remark.fill('plans changed');
  await button.tap();
  await confirm.getByRole('button', { name: 'Cancel Booking' }).tap();
  await expect(page.getByText('Cancellation success')).toBeVisible();
  const reloaded = topScreen(page);
  await expect(reloaded.getByText('CANCELLED', { exact: true })).toBeVisible();
  // The cancelled booking keeps only its two invoice buttons; Email eTicket and More, through
  // which it was cancelled, are gone.
  await expect(reloaded.getByRole('navigation', { name: 'Booking actions' }).getByRole('button')).toHaveText([
    'ZUVInvoice',
    'Invoice',
  ]);
});

test('a hotel cancellation taken by the back end whose answer is lost: the booking is read back and shown cancelled', async ({
  page,
}) => {
  const detail = await openTodaysHotel(page);
  await detail.getByRole('navigation', { name: 'Booking actions' }).getByRole('button', { name: 'More' }).tap();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Cancel Itinerary' }).tap();
  const cancel = topScreen(page);
  await expect(cancel.getByRole('heading', { name: 'Cancel Booking' })).toBeVisible();
  // Armed only now, with the booking loaded and the cancel screen open, so that the next cancel
  // request is the one that meets it.
  await armScenario('/Hotel/CancelHotelBooking', 'taken-502');
  await cancel.getByRole('button', { name: 'Cancel Booking' }).tap();
  await page
    .getByRole('dialog', { name: 'Cancel this booking?' })
    .getByRole('button', { name: 'Cancel Booking' })
    .tap();
  await expect(page.getByText('The cancellation reached us, though its answer was lost')).toBeVisible();
  // The lost answer must not show as a failure, neither as the raw error nor as a refusal, since
  // the booking was in fact cancelled.
  await expect(page.getByText(/Bad Gateway|Something went wrong|cannot be cancelled/)).toHaveCount(0);
  const reloaded = topScreen(page);
  await expect(reloaded.getByRole('heading', { name: 'Cancel Booking' })).toHaveCount(0);
  await expect(reloaded.getByText('CANCELLED', { exact: true })).toBeVisible();
  // One request only: the app finds out the outcome by reading the booking again, not by sending
  // the cancellation a second time.
  expect(cancellations(page)).toHaveLength(1);
});

test('a held booking is confirmed with the PAN typed for its lead guest, which the sandbox receives', async ({
  page,
}) => {
  const detail = await openHeldHotel(page);
  // The last of the three rooms is checked, which shows that the list does not stop after two.
  await expect(detail.getByRole('region', { name: 'Room Details' }).getByLabel('Room 3')).toContainText(
    'Executive Suite',
  );
  await detail.getByRole('navigation', { name: 'Booking actions' }).getByRole('button', { name: 'Confirm' }).tap();
  const confirm = topScreen(page);
  await expect(confirm.getByRole('heading', { name: 'Re-Confirmation' })).toBeVisible();
  const pan = confirm.getByPlaceholder('Enter PAN Card Number');
  await expect(pan).toHaveValue('');
  const button = confirm.getByRole('button', { name: 'Confirm' });
  // Seven characters where a PAN has ten, so Confirm must stop with the message and send nothing;
  // the sandbox's list at the end bears that out.
  await pan.fill('ABCPR12');
  await button.tap();
  await expect(confirm.getByText('PAN required -')).toBeVisible();

  await confirm.getByRole('button', { name: /Tariff Information/ }).tap();
  const sheet = page.getByRole('dialog', { name: 'Fare Summary' });
  await expect(sheet.getByText('You Cost')).toBeVisible();
  await screenSettled(page);
  await saveScreenshot(page, 'hold fare sheet 412');
  await page.setViewportSize({ width: 360, height: 780 });
  await screenSettled(page);
  await saveScreenshot(page, 'hold fare sheet 360');
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await saveScreenshot(page, 'hold confirmation 360');
  await page.setViewportSize({ width: 412, height: 915 });

  // fill replaces the short PAN left in the field, so nothing has to be cleared first.
  await pan.fill('ABCPR1234K');
  await button.tap();
  await expect(page.getByText('Booking success')).toBeVisible();
  await expect(topScreen(page).getByText('CONFIRMED', { exact: true })).toBeVisible();
  const sent = (await (await sandboxFetch('/__sandbox/hotel-hold-confirmations')).json()) as {
    confirmations: Array<{ pan: string }>;
  };
  // The whole list is compared, so it proves two things: the full PAN arrived, and the attempt
  // with ABCPR12 did not.
  expect(sent.confirmations.map((c) => c.pan)).toEqual(['ABCPR1234K']);
  await tapBack(page);
});

test("a hotel e-ticket: the e-mail dialog's boxes are preset in the download dialog, whose PDF asks for them", async ({
  page,
}) => {
  const detail = await openTodaysHotel(page);
  const bar = detail.getByRole('navigation', { name: 'Booking actions' });
  await bar.getByRole('button', { name: 'Email eTicket' }).tap();
  const email = page.getByRole('dialog', { name: 'Email Receipt' });
  // The box is ticked and the dialog closed without sending, so what the download dialog shows
  // next can only come from the remembered choice.
  await email.getByLabel('Without Cancellation Policy').check();
  await email.getByRole('button', { name: 'Close' }).tap();
  await bar.getByRole('button', { name: 'More' }).tap();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Download E-Ticket' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Download E-Ticket' });
  await expect(dialog.getByLabel('Without Cancellation Policy')).toBeChecked();
  // The box left alone must stay unticked, so the choices are carried over one by one.
  await expect(dialog.getByLabel('Without Fare')).not.toBeChecked();
  // Not awaited yet: the wait has to be running before the tap, or a quick download would be
  // missed.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Download' }).tap();
  const file = await download;
  // Digits, a dash, three pairs of digits joined by underscores, then the ending, as in
  // 123-05_08_26_ETicket.pdf.
  expect(file.suggestedFilename()).toMatch(/^\d+-\d\d_\d\d_\d\d_ETicket\.pdf$/);
  expect(
    readFileSync(await file.path())
      .subarray(0, 5)
      .toString('latin1'),
  ).toBe('%PDF-');
  const log = (await (await sandboxFetch('/__sandbox/booking-actions')).json()) as {
    tickets: Array<Record<string, unknown>>;
  };
  // The boxes say "Without" while the request says "Show", so each value is turned round: the
  // ticked policy box gives false and the unticked fare box gives true. at(-1) takes the latest
  // ticket in the log.
  expect(log.tickets.at(-1)).toMatchObject({ ServiceType: 'HTL', ShowFare: true, ShowCancellationpolicy: false });
});
