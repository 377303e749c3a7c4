/*
 * Drives the hotel booking journey in the browser against a sandbox that is reset before each
 * test. openRooms signs in and reaches the rooms list, openReview builds on it to reach the review
 * page, and reviewToPayment goes on from there, so a test joins the path as deep as it needs. The
 * helpers return a Locator, which is a query run again at each use and not a handle on one
 * element. Screens are left to settle between most steps, since the next lookup is made on the
 * screen then on top. What the page cannot prove, such as the number of itineraries made, is read
 * from the sandbox's counters.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, resetSandbox, sandboxFetch, saveScreenshot, test } from './support';
import { listDrawn, openHomeSignedIn, screenSettled, toast, topScreen } from './flows';
import {
  chooseMethod,
  fillCard,
  gatewayFrame,
  gatewayPage,
  paymentPage,
  paymentSheet,
  paySlider,
  slide,
  tapPay,
} from './payment_helpers';
import { TEST_PAYMENT } from './secrets';

// A hotel booking driven as a user would: a search of Dubai, a hotel, Select
// Room, a room chosen, then the review page with its guests, PAN, contact,
// cost centre and special request; Continue to payment or to approval; the
// review reopened to confirm the payment; the deposit or card payment followed
// through the progress page to "confirmed" and the e-ticket; and the progress
// and outcome pages over a staged booking of the gallery.

interface SearchChoice {
  /**
   * Left out, the search is made as ACCOUNTS.employee.
   */
  user?: string;
  /**
   * Adds a second room before the search. Left out, the form's own default is searched, which
   * gives one guest room on the review page.
   */
  twoRooms?: boolean;
}

/** Signs in, searches Dubai, opens the first hotel of the merged list and its rooms. */
async function openRooms(page: Page, choice: SearchChoice = {}): Promise<Locator> {
  await openHomeSignedIn(page, choice.user ?? ACCOUNTS.employee, 'IND');
  await topScreen(page).getByRole('button', { name: 'Hotel', exact: true }).tap();
  const form = topScreen(page);
  // Nationality belongs to the hotel form, so seeing it shows that the form is open before its
  // fields are used.
  await expect(form.getByRole('combobox', { name: 'Nationality' })).toBeVisible();
  await screenSettled(page);
  await form.getByRole('button', { name: /^CITY \/ HOTEL/ }).tap();
  await screenSettled(page);
  const picker = topScreen(page);
  // Typed key by key, 40 ms apart, so that the suggestions meet the input events of real typing;
  // fill would set the whole word at once.
  await picker.getByRole('textbox', { name: 'Destination' }).pressSequentially('Dubai', { delay: 40 });
  // The pattern is tied at both ends, so a suggestion that merely starts with "Dubai", such as a
  // hotel's name, does not match. Playwright refuses to tap a locator with several matches, hence
  // first().
  await picker
    .getByRole('region', { name: 'Suggestions' })
    .getByRole('button', { name: /^Dubai \(united arab emirates\), City$/ })
    .first()
    .tap();
  await expect(topScreen(page).getByRole('region', { name: 'Search Hotel' })).toBeVisible();
  await screenSettled(page);
  if (choice.twoRooms) {
    await topScreen(page)
      .getByRole('button', { name: /^ROOMS & GUESTS/ })
      .tap();
    const sheet = page.getByRole('dialog', { name: 'Rooms and Guests' });
    await sheet.getByRole('button', { name: '+ Add another room' }).tap();
    await sheet.getByRole('button', { name: 'Done' }).tap();
    await expect(sheet).toBeHidden();
  }
  await topScreen(page).getByRole('button', { name: 'Search Hotels' }).tap();
  const results = topScreen(page);
  await expect(results.getByTestId('hotel-count')).toBeVisible({ timeout: 20_000 });
  // Waits until no price is still loading, so that the first card is taken from a list whose
  // prices have arrived. toHaveCount(0) keeps trying until the last placeholder is gone.
  await expect(results.getByRole('status', { name: 'Loading price' })).toHaveCount(0);
  await results.getByTestId('hotel-card').first().tap();
  await screenSettled(page);
  const select = topScreen(page).getByRole('button', { name: 'Select Room' });
  // The button can be drawn before it is usable, so the wait is for it to be enabled, with more
  // time than the default.
  await expect(select).toBeEnabled({ timeout: 15_000 });
  await select.tap();
  await screenSettled(page);
  const rooms = topScreen(page);
  await expect(rooms.getByTestId('room-card').first()).toBeVisible();
  await listDrawn(rooms.locator('.rooms-list'), 'room-row');
  return rooms;
}

/** The first option within policy: the review page. */
async function openReview(page: Page, choice: SearchChoice = {}): Promise<Locator> {
  const rooms = await openRooms(page, choice);
  // Order matters here: the cards marked out of policy are dropped first, then the first of the
  // rest is taken. With first() ahead of the filter, only the top card would be looked at, and
  // nothing would be found when that one is out of policy.
  const card = rooms
    .getByTestId('room-card')
    .filter({ hasNot: page.getByTestId('out-of-policy') })
    .first();
  await card.getByTestId('room-block').first().locator('.room-name').tap();
  await screenSettled(page);
  const review = topScreen(page);
  await expect(review.getByText('Review Booking')).toBeVisible();
  return review;
}

/**
 * Saves the screen once per width, with the width added to the name: "hotel-review" gives
 * hotel-review-360 and hotel-review-412.
 */
async function screenshots(page: Page, name: string): Promise<void> {
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 915 });
    await saveScreenshot(page, `${name}-${width}`);
  }
  // Whatever widths the loop goes through, and in whatever order, the steps after it run at 412.
  await page.setViewportSize({ width: 412, height: 915 });
}

// One sandbox serves the whole run, so state left by one test would reach the next. Two tests
// expect exactly one creation, which holds only when the count starts afresh, and the sold-out
// price check must not outlive its own test.
test.beforeEach(async () => {
  await resetSandbox();
});

test('the review page of a room, filled with the signed-in employee', async ({ page }) => {
  const review = await openReview(page);
  const guests = review.getByRole('region', { name: 'Guest Details' });
  await expect(guests.getByTestId('guest-room')).toHaveCount(1);
  await expect(guests.getByText(/ASHA RAO/)).toBeVisible();
  // The pattern is tied to the end only: a label may stand before the number, but +91 must be
  // followed by exactly ten digits and nothing after them.
  await expect(review.getByTestId('contact-mobile')).toHaveText(/\+91\d{10}$/);
  await expect(review.getByRole('region', { name: 'Essential Information' })).toBeVisible();
  await expect(review.getByRole('button', { name: 'Continue' })).toBeVisible();
  await screenshots(page, 'hotel-review');
  // The guest sheet: the employee's form open, the names of a saved employee not typed over.
  await guests.getByTestId('guest-room').first().tap();
  const sheet = page.getByRole('dialog', { name: 'Enter Guest Details' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: 'First Name' })).toHaveValue('ASHA');
  await screenshots(page, 'hotel-guest-sheet');
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toBeHidden();
  // Back to Rooms by the back arrow: the rooms page is there again.
  await review.getByRole('button', { name: 'Back' }).tap();
  await screenSettled(page);
  await expect(topScreen(page).getByText('Room and Rates')).toBeVisible();
});

test('two rooms, a saved traveller picked for the second, one refused where he already is', async ({ page }) => {
  const review = await openReview(page, { user: ACCOUNTS.travelDesk, twoRooms: true });
  const guests = review.getByRole('region', { name: 'Guest Details' });
  await expect(guests.getByTestId('guest-room')).toHaveCount(2);
  // Only the first room is filled in beforehand; the second still shows its prompt.
  await expect(guests.getByTestId('guest-room').nth(1)).toContainText('Enter guest details');
  await guests.getByTestId('guest-room').nth(1).tap();
  const sheet = page.getByRole('dialog', { name: 'Enter Guest Details' });
  const second = sheet.getByRole('region', { name: 'Room 2' });
  await second.getByRole('button', { name: 'SELECT' }).tap();
  const picker = page.getByRole('dialog', { name: 'Select Employee' });
  // Part of a name in small letters has to be enough to find MEERA IYER: the search spans the
  // blank between the names and ignores case.
  await picker.getByRole('searchbox', { name: 'Search Employee' }).fill('meera iy');
  await picker.getByRole('button', { name: /MEERA IYER/ }).tap();
  await expect(picker).toBeHidden();
  // The picker closing does not prove that the guest was taken over; the filled Last Name does.
  await expect(second.getByRole('textbox', { name: 'Last Name' })).toHaveValue('IYER');
  // The employee already in the first room cannot be picked for the second.
  await second.getByRole('button', { name: 'SELECT' }).tap();
  await page
    .getByRole('dialog', { name: 'Select Employee' })
    .getByRole('button', { name: /VIKRAM NAIR/ })
    .tap();
  await expect(toast(page, 'Employee is already added')).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).tap();
  // The refused pick must leave the earlier one alone, so the second room still shows MEERA IYER
  // after the sheet is closed.
  await expect(guests.getByTestId('guest-room').nth(1)).toContainText('MEERA IYER');
});

test('the contact editor’s messages, and its Done making the contact the booking’s', async ({ page }) => {
  const review = await openReview(page);
  await review.getByRole('button', { name: 'Edit contact' }).tap();
  const editor = page.getByRole('dialog', { name: 'Edit contact information' });
  const email = editor.getByRole('textbox', { name: 'Email' });
  const phone = editor.getByRole('textbox', { name: 'Phone Number' });
  const done = editor.getByRole('button', { name: 'Done' });
  // The messages are expected as soon as a field changes, before Done is tapped.
  await email.fill('');
  await expect(editor.getByText('Email is required')).toBeVisible();
  // It starts with a good address, so this passes only if the whole value is checked and not just
  // a part of it.
  await email.fill('asha@acme.com and more');
  await expect(editor.getByText('Please enter a valid email id')).toBeVisible();
  await phone.fill('');
  await expect(editor.getByText('Phone Number Required')).toBeVisible();
  // Ten characters with a blank are nine digits.
  await phone.fill('98765 4321');
  await expect(editor.getByText('Please enter a valid phone number')).toBeVisible();
  // Both fields are wrong at this point, the e-mail by its extra words and the phone by its nine
  // digits, so Done must leave the editor open.
  await done.tap();
  await expect(editor).toBeVisible();
  await email.fill('asha.rao@travel.acme.co.in');
  // Eleven characters, but ten digits once the blank is left out, so it is accepted. The contact
  // then shows +919876543210, without the blank and with the country code in front.
  await phone.fill('98765 43210');
  // An alert element may stay on the page with no text in it. The filter /./ counts only those
  // holding at least one character, that is, a message being shown.
  await expect(editor.getByRole('alert').filter({ hasText: /./ })).toHaveCount(0);
  await screenshots(page, 'hotel-contact-editor');
  await done.tap();
  await expect(editor).toBeHidden();
  await expect(review.getByTestId('contact-email')).toHaveText(/asha\.rao@travel\.acme\.co\.in$/);
  await expect(review.getByTestId('contact-mobile')).toHaveText(/\+919876543210$/);
});

/**
 * Reads the sandbox's own counts, for claims the screen cannot prove. The cast checks nothing at
 * run time, but a count missing from the answer would be undefined and fail the number comparison
 * in the calling test.
 */
async function bookingCounts(): Promise<{ creations: number; panChecks: number }> {
  const res = await sandboxFetch('/__sandbox/hotel-booking-counts');
  expect(res.ok).toBe(true);
  return (await res.json()) as { creations: number; panChecks: number };
}

test('the lead guest’s PAN: a refused one keeps the sheet open, a valid one after a slower check counts', async ({
  page,
}) => {
  const review = await openReview(page);
  await review.getByRole('region', { name: 'Guest Details' }).getByTestId('guest-room').first().tap();
  const sheet = page.getByRole('dialog', { name: 'Enter Guest Details' });
  const pan = sheet.getByRole('textbox', { name: 'PAN Number' });
  const proceed = sheet.getByRole('button', { name: 'Continue' });
  // Refused: the server's word under the field, and Continue keeps the sheet.
  await pan.fill('ABCDE1234F');
  await expect(sheet.getByText('PAN details do not match the guest name')).toBeVisible();
  // The refusal has to be on the screen before this tap; otherwise Continue would be tried while
  // the check is still running, which is another case.
  await proceed.tap();
  await expect(toast(page, 'Enter Valid PAN')).toBeVisible();
  await expect(sheet).toBeVisible();
  // Typed on: the check of nine characters answers after the one of the whole PAN, and is dropped.
  await pan.fill('');
  // At 30 ms a key, the tenth character follows the ninth before the slower check of nine has
  // answered, which brings about the late answer this step is about.
  await pan.pressSequentially('ABCPR1234F', { delay: 30 });
  // A fixed wait is needed because the next line expects something absent: toHaveCount(0) passes
  // at once if the message is not there yet, so a late answer must first have had time to arrive
  // and do its harm.
  await page.waitForTimeout(1_200);
  await expect(sheet.getByText('PAN details do not match the guest name')).toHaveCount(0);
  await proceed.tap();
  await expect(sheet).toBeHidden();
  // One check for the refused PAN, one for nine characters and one for the whole second PAN make
  // three. More are allowed, so the test does not depend on how many other lengths are checked.
  expect((await bookingCounts()).panChecks).toBeGreaterThanOrEqual(3);
});

test('a double tap on Continue makes one itinerary and opens the itinerary page once', async ({ page }) => {
  const review = await openReview(page);
  await review.getByRole('region', { name: 'Guest Details' }).getByTestId('guest-room').first().tap();
  const sheet = page.getByRole('dialog', { name: 'Enter Guest Details' });
  await sheet.getByRole('textbox', { name: 'PAN Number' }).fill('ABCPR1234F');
  await sheet.getByRole('button', { name: 'Continue' }).tap();
  await expect(sheet).toBeHidden();
  // dblclick sends its two clicks with no wait for the page in between, so the second one arrives
  // while the first is still being handled.
  await review.getByRole('button', { name: 'Continue' }).dblclick();
  await screenSettled(page);
  await expect(topScreen(page).getByText('Make Payment')).toBeVisible({ timeout: 20_000 });
  // This counts the pages in the navigation stack, covered ones included, so a second payment page
  // lying under the first would be found as well.
  await expect(page.locator('.nav-route').filter({ hasText: 'Make Payment' })).toHaveCount(1);
  expect((await bookingCounts()).creations).toBe(1);
});

/**
 * The card typed into the card sheet. replace with a plain string takes out the first dash only,
 * so an expiry written 12-30 is typed as 1230.
 */
const CARD = {
  number: TEST_PAYMENT.cardNumber,
  expiry: TEST_PAYMENT.expiry.replace('-', ''),
  cvv: TEST_PAYMENT.cvv,
};

/** From the review page: the guest sheet's PAN, Continue, and the payment page. */
async function reviewToPayment(page: Page, review: Locator, pan = 'ABCPR1234F'): Promise<Locator> {
  await review.getByRole('region', { name: 'Guest Details' }).getByTestId('guest-room').first().tap();
  const sheet = page.getByRole('dialog', { name: 'Enter Guest Details' });
  const field = sheet.getByRole('textbox', { name: 'PAN Number' });
  // count() looks once and does not wait, so a guest sheet without a PAN field goes straight on,
  // where fill would wait for the field until the test timed out.
  if ((await field.count()) > 0) await field.fill(pan);
  await sheet.getByRole('button', { name: 'Continue' }).tap();
  await expect(sheet).toBeHidden();
  // The sheet and the review page both have a button named Continue. The sheet must be gone first,
  // so that this tap goes to the page's own button, which leads to payment.
  await review.getByRole('button', { name: 'Continue' }).tap();
  return paymentPage(page);
}

test('the pay button reopens the review to confirm, whose button opens the chosen method’s sheet', async ({ page }) => {
  const review = await openReview(page);
  const screen = await reviewToPayment(page, review);
  await chooseMethod(page, screen, 'CC');
  // No money moves yet: this tap opens the review again, and it is the Continue button there that
  // brings up the sheet of the method chosen here.
  await tapPay(page, screen);
  await screenSettled(page);
  const confirm = topScreen(page);
  await expect(confirm.getByText('Re-confirmation')).toBeVisible();
  await expect(confirm.getByRole('timer')).toContainText('Your session will expire in');
  // Paid as it was reviewed: no change of room, no special request, no contact edit.
  await expect(confirm.getByRole('button', { name: 'Change Room' })).toHaveCount(0);
  await expect(confirm.getByRole('region', { name: 'Special Request' })).toHaveCount(0);
  await expect(confirm.getByRole('button', { name: 'Edit contact' })).toHaveCount(0);
  await screenshots(page, 'hotel-review-reconfirmation');
  await confirm.getByRole('button', { name: 'Continue' }).tap();
  const cardSheet = paymentSheet(page, 'Card Payment');
  await expect(cardSheet).toBeVisible();
  await fillCard(cardSheet, CARD);
  // The card is filled in but not sent: the sheet is closed again, so this test ends without a
  // payment. Several controls may match /close/i, and the first is taken.
  await cardSheet.getByRole('button', { name: /close/i }).first().tap();
  // Closing the page by its cross: a fresh review next time.
  await confirm.getByRole('button', { name: 'Close' }).tap();
  await screenSettled(page);
  await expect(topScreen(page).getByRole('heading', { name: 'Make Payment' })).toBeVisible();
});

test('a room sold out at its price check leads back to the rooms page by its name', async ({ page }) => {
  // Set before the review is opened, because the price check that has to fail runs on the way into
  // that page.
  const res = await sandboxFetch('/__sandbox/hotel-detail', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ priceCheck: 'soldOut' }),
  });
  expect(res.ok).toBe(true);
  // openReview still succeeds here: it waits only for the "Review Booking" text, which is on the
  // page even though the price check fails.
  const review = await openReview(page);
  // The dialog says why and offers the ways back; the room card says it too once the dialog is gone.
  await expect(review).toBeAttached();
  const dialog = page.getByRole('dialog').filter({ hasText: 'Failed' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Back to Rooms' }).tap();
  await screenSettled(page);
  await expect(topScreen(page).getByText('Room and Rates')).toBeVisible();
  // The review must be gone from the page, not just covered: toHaveCount also counts hidden
  // elements, so a review left in the stack would fail here.
  await expect(page.locator('.hotel-review-screen')).toHaveCount(0);
});

test('Saffron’s desk books a hotel end to end: paid from the deposit, followed to "confirmed", the e-ticket saved', async ({
  page,
}) => {
  const review = await openReview(page, { user: ACCOUNTS.depositDesk });
  const screen = await reviewToPayment(page, review);
  // Paying from the deposit takes no card: after the re-confirmation a Payment Confirmation dialog
  // comes up in place of the card sheet.
  await chooseMethod(page, screen, 'WL');
  await tapPay(page, screen);
  await screenSettled(page);
  const confirm = topScreen(page);
  await expect(confirm.getByText('Re-confirmation')).toBeVisible();
  await confirm.getByRole('button', { name: 'Continue' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Payment Confirmation' });
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(300);
  await dialog.getByRole('button', { name: 'Pay Now' }).tap();
  const progress = page.getByTestId('hotel-payment-progress');
  await expect(progress).toBeVisible({ timeout: 20_000 });
  await expect(progress.getByTestId('booking-reference')).toHaveText(/^QC \d+$/);
  await screenshots(page, 'hotel-payment-progress');
  const confirmed = page.getByTestId('hotel-booking-confirmed');
  // The progress page moves on by itself once the booking is confirmed; nothing is tapped here, so
  // the wait is a long one.
  await expect(confirmed).toBeVisible({ timeout: 60_000 });
  await expect(confirmed.getByTestId('booking-reference')).toHaveText(/^QC \d+$/);
  await screenshots(page, 'hotel-booking-confirmed');
  // An answer that is no PDF is refused: the user hears so and no file is saved.
  const downloads: string[] = [];
  // Listens from before the first tap on Download, so that a file saved by mistake from the
  // refused answer is noted.
  page.on('download', (d) => downloads.push(d.suggestedFilename()));
  await page.route('**/Utils/GetTicketCopy', (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'Ticket is not available for this booking' }),
  );
  await confirmed.getByRole('button', { name: 'Download' }).tap();
  // The toast is awaited before the list is read: it shows that the answer has been dealt with,
  // where an empty list straight after the tap would prove nothing.
  await expect(toast(page, /The e-ticket is not available yet/)).toBeVisible();
  expect(downloads).toEqual([]);
  // The made-up answer is taken away, so that the second Download gets the sandbox's own.
  await page.unroute('**/Utils/GetTicketCopy');
  // The wait for the download starts together with the tap. Started after it, the wait could miss
  // a file that came quickly.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    confirmed.getByRole('button', { name: 'Download' }).tap(),
  ]);
  // The name is a single run of letters, digits, underscores and dashes before .pdf, so a blank or
  // a slash in it fails.
  expect(download.suggestedFilename()).toMatch(/^[A-Za-z0-9_-]+\.pdf$/);
  // A PDF begins with the five characters %PDF-. latin1 turns each byte into one character, so the
  // comparison holds whatever bytes follow.
  const bytes = readFileSync(await download.path());
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
});

test.describe('the pages after a hotel payment, over a staged booking', () => {
  async function galleryPage(page: Page, button: string): Promise<void> {
    // A fresh start each time: the page opened before would cover the gallery.
    await page.goto('about:blank');
    // A goto that changes only the part after # does not load the page again, which is why the
    // blank page comes first when a test calls this twice.
    await page.goto('/#/gallery');
    await expect(page.getByText('Flight list components')).toBeVisible();
    // The region's name must match in full, but the button's may match in part and in any case, so
    // the text passed in has to fit just one button of that region.
    const open = page.getByRole('region', { name: 'Payment pages', exact: true }).getByRole('button', { name: button });
    await open.scrollIntoViewIfNeeded();
    await open.tap();
    await screenSettled(page);
  }

  test('the progress page: the reference with the market’s prefix, the stay, and the status unknown', async ({
    page,
  }) => {
    await galleryPage(page, 'Hotel booking under process');
    const progress = page.getByTestId('hotel-payment-progress');
    await expect(progress.getByTestId('booking-reference')).toHaveText('QC 7300002');
    // The text of neighbouring elements is joined without a blank, hence "Guests2". Runs of blanks
    // are reduced to one before comparing, so the double blank does no harm.
    await expect(progress.getByText('05 Aug 26  - 07 Aug 26 | 3 Guests2 Room')).toBeVisible();
    await expect(progress.getByText('Do not make another booking.')).toBeVisible();
    await screenshots(page, 'hotel-progress-page');
    await galleryPage(page, 'Hotel booking status unknown UAE');
    const unknown = page.getByTestId('hotel-payment-progress');
    // The same number as on the page before, 7300002, now with QE in front: only the prefix
    // follows the market.
    await expect(unknown.getByTestId('booking-reference')).toHaveText('QE 7300002');
    await expect(unknown.getByText(/see My Bookings/)).toBeVisible();
  });

  test('the outcome pages: the market’s prefix, and the failed page copying the number it shows', async ({
    page,
    context,
  }) => {
    // The test reads the clipboard back at its end, which the browser allows only with this
    // permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await galleryPage(page, 'Hotel booking confirmed');
    const confirmed = page.getByTestId('hotel-booking-confirmed');
    await expect(confirmed.getByTestId('booking-reference')).toHaveText('QC 7300001');
    await expect(confirmed.getByTestId('booking-confirmation')).toHaveText('HTL-88231');
    await expect(confirmed.getByText('3 Guests |')).toBeVisible();
    await screenshots(page, 'hotel-outcome-confirmed');
    await galleryPage(page, 'Hotel payment failed UAE');
    const failed = page.getByTestId('hotel-booking-failed');
    await expect(failed.getByTestId('booking-reference')).toHaveText('QE 7300002');
    await expect(failed.getByRole('button', { name: 'Download' })).toHaveCount(0);
    await screenshots(page, 'hotel-outcome-failed');
    await failed.getByRole('button', { name: 'Copy reference number' }).tap();
    // Without exact, "Copy" would match "Copy reference number" too, and the tap would fail for
    // having two targets.
    await page.getByRole('button', { name: 'Copy', exact: true }).tap();
    // Writing to the clipboard takes a moment, so it is read until it fits. The page shows QE
    // 7300002, but only the number is copied, without prefix or blank.
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('7300002');
  });
});

test('Blue Delta’s desk sends an official hotel booking for approval: the approval status page', async ({ page }) => {
  const review = await openReview(page, { user: ACCOUNTS.travelDesk });
  await review.getByRole('region', { name: 'Guest Details' }).getByTestId('guest-room').first().tap();
  const sheet = page.getByRole('dialog', { name: 'Enter Guest Details' });
  const pan = sheet.getByRole('textbox', { name: 'PAN Number' });
  if ((await pan.count()) > 0) await pan.fill('ABCPR1234F');
  await sheet.getByRole('button', { name: 'Continue' }).tap();
  await expect(sheet).toBeHidden();
  await review.getByRole('button', { name: 'Sent for Approval' }).tap();
  await expect(page.getByTestId('approval-status-close')).toBeVisible({ timeout: 20_000 });
  // The blank after QC is optional here, unlike in the references of the payment pages: both QC
  // 123 and QC123 pass.
  await expect(page.getByTestId('approval-reference')).toHaveText(/^QC ?\d+$/);
  // Sending for approval makes an itinerary as well, and it must make just one.
  expect((await bookingCounts()).creations).toBe(1);
});

// Registers two tests, one for each word. The word is also the name of the gateway's button, so it
// both chooses the answer and tells which ending to expect.
for (const outcome of ['Pay', 'Fail'] as const) {
  test(`Acme’s employee pays a hotel by card through the gateway: ${outcome === 'Pay' ? '"confirmed"' : 'a refused card ends on the failed page'}`, async ({
    page,
  }) => {
    const review = await openReview(page);
    const screen = await reviewToPayment(page, review);
    await chooseMethod(page, screen, 'CC');
    await tapPay(page, screen);
    await screenSettled(page);
    await topScreen(page).getByRole('button', { name: 'Continue' }).tap();
    const cardSheet = paymentSheet(page, 'Card Payment');
    await expect(cardSheet).toBeVisible();
    await fillCard(cardSheet, CARD);
    await screenSettled(page);
    // The card is paid by dragging a slider, not by a tap, so the sheet has to stand still before
    // the drag begins.
    await slide(page, paySlider(cardSheet));
    await expect(gatewayPage(page)).toBeVisible({ timeout: 10_000 });
    await screenSettled(page);
    await gatewayFrame(page).getByRole('button', { name: outcome, exact: true }).press('Enter');
    if (outcome === 'Fail') {
      const failed = page.getByTestId('hotel-booking-failed');
      await expect(failed).toBeVisible({ timeout: 30_000 });
      await expect(failed.getByTestId('booking-reference')).toHaveText(/^QC \d+$/);
      await expect(page.getByTestId('hotel-booking-confirmed')).toHaveCount(0);
      await screenshots(page, 'hotel-payment-failed');
      // The steps below belong to the accepted card only.
      return;
    }
    // An accepted card is not yet a booking: the progress page comes first and gives way to the
    // confirmed page later.
    await expect(page.getByTestId('hotel-payment-progress')).toBeVisible({ timeout: 20_000 });
    const confirmed = page.getByTestId('hotel-booking-confirmed');
    await expect(confirmed).toBeVisible({ timeout: 60_000 });
    await expect(confirmed.getByTestId('booking-reference')).toHaveText(/^QC \d+$/);
  });
}
