/*
 * Drives the payment screens one at a time through openFromGallery, which reloads the gallery,
 * opens one entry and returns once the entering transition is over. Each test sets its viewport
 * first, then alternates between opening a screen, checking it and taking a picture. No screen has
 * to be closed before the next, because the reload discards it. The console check stands last in
 * each test so that it covers all the screens opened there.
 */
import type { Page } from '@playwright/test';
import { consoleErrors, expect, saveScreenshot, test } from './support';

// The itinerary page, its dialogs, the approval status page, the payment sheets
// and the pages after a payment, opened from the sandbox build's gallery over a
// made-up booking at the two common phone widths; screenshots go to
// e2e/screenshots/.

async function openFromGallery(page: Page, button: string): Promise<void> {
  // A fresh load each time: the same address with only its hash would keep the page that is open.
  await page.goto('about:blank');
  await page.goto('/#/gallery');
  await expect(page.getByText('Flight list components')).toBeVisible();
  // Names match by substring unless exact is set: "Card sheet" would also find "Card sheet,
  // filled", and the click would fail on two matches.
  const open = page.getByRole('button', { name: button, exact: true });
  await open.scrollIntoViewIfNeeded();
  await open.click();
  // Passes at once when nothing carries the class; first() keeps the wait from failing when
  // several elements do.
  await page.locator('.nav-entering').first().waitFor({ state: 'detached' });
}

/** Lets a sheet finish sliding in. */
const settle = (page: Page): Promise<void> => page.waitForTimeout(400);

// Both tests are registered once per width, four in all. The width in the titles keeps them
// distinct, and in the screenshot names it keeps one run from overwriting the other's pictures.
for (const width of [360, 412]) {
  test(`the itinerary page's tiles and total at ${width} px`, async ({ page, consoleLines }) => {
    await page.setViewportSize({ width, height: 800 });
    await openFromGallery(page, 'Open itinerary, official IND');
    await expect(page.getByTestId('session-countdown')).toContainText('10 Min: 00 Sec');
    await expect(page.getByTestId('payment-tile-WL')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('itinerary-total')).toContainText('5,400');
    await saveScreenshot(page, `itinerary-official-ind-${width}`);
    await page.getByTestId('payment-tile-CC').click();
    // With CC picked, a click on WL must not take the choice back: the next check still expects CC
    // to be checked.
    await page.getByTestId('payment-tile-WL').click();
    await expect(page.getByTestId('payment-tile-CC')).toHaveAttribute('aria-checked', 'true');
    await saveScreenshot(page, `itinerary-card-chosen-${width}`);
    expect(consoleErrors(consoleLines)).toEqual([]);
  });

  test(`the approval status page at ${width} px`, async ({ page, consoleLines }) => {
    await page.setViewportSize({ width, height: 800 });
    await openFromGallery(page, 'Approval status, two approvers');
    // An array makes this strict about the count and the order: exactly two rows, Meera Iyer
    // first.
    await expect(page.getByTestId('approver-row')).toHaveText(['Meera Iyer', 'Karan Shah']);
    await saveScreenshot(page, `approval-status-${width}`);
    await openFromGallery(page, 'Approval status, no approver');
    await expect(page.getByTestId('approval-status-waiting')).toBeVisible();
    await saveScreenshot(page, `approval-status-waiting-${width}`);
    expect(consoleErrors(consoleLines)).toEqual([]);
  });
}

test('the payment dialogs and pages', async ({ page, consoleLines }) => {
  await page.setViewportSize({ width: 360, height: 760 });
  for (const [button, name] of [
    ['Fare change dialog', 'fare-change-dialog'],
    ['Itinerary failed dialog', 'section-error-dialog'],
    ['Session time-out dialog', 'time-out-dialog'],
    ['Payment error dialog', 'payment-error-dialog'],
    ['Go-back question', 'go-back-dialog'],
  ] as const) {
    await openFromGallery(page, button);
    // No name is given, so this also requires that a single dialog is open; two would fail the
    // check.
    await expect(page.getByRole('dialog')).toBeVisible();
    await saveScreenshot(page, name);
  }
  await openFromGallery(page, 'Open itinerary, self IND');
  await saveScreenshot(page, 'itinerary-self-ind');
  await openFromGallery(page, 'Open itinerary, official UAE');
  await saveScreenshot(page, 'itinerary-official-uae');
  await openFromGallery(page, 'Payment failed page');
  // toHaveText compares the whole text, so anything added around the reference fails here.
  await expect(page.getByTestId('repayment-reference')).toHaveText('QC 48213');
  await saveScreenshot(page, 'repayment');
  expect(consoleErrors(consoleLines)).toEqual([]);
});

test('the payment received page in each state, and the booking confirmed page', async ({ page, consoleLines }) => {
  await page.setViewportSize({ width: 412, height: 915 });
  for (const [button, text, name] of [
    ['Payment received, checking', 'Checking your payment', 'payment-received-checking'],
    ['Payment received, hold booking', 'We have received your payment.', 'payment-received-hold'],
    ['Payment received, status unknown', 'My Bookings', 'payment-received-unknown'],
  ] as const) {
    await openFromGallery(page, button);
    // Only a part of the status text is compared, so other words may stand around it.
    await expect(page.getByTestId('payment-status')).toContainText(text);
    await saveScreenshot(page, name);
  }
  await openFromGallery(page, 'Booking confirmed IND');
  await expect(page.getByTestId('booking-reference')).toHaveText('QC 48213');
  await saveScreenshot(page, 'booking-confirmed-ind');
  await openFromGallery(page, 'Hold booking confirmed UAE');
  await expect(page.getByTestId('booking-reference')).toHaveText('QG 48213');
  await expect(page.getByRole('heading', { name: 'Hold PNR Confirmed' })).toBeVisible();
  await saveScreenshot(page, 'booking-confirmed-hold-uae');
  expect(consoleErrors(consoleLines)).toEqual([]);
});

for (const [width, height] of [
  [412, 915],
  [360, 740],
] as const) {
  test(`the payment sheets at ${width} px`, async ({ page, consoleLines }) => {
    await page.setViewportSize({ width, height });

    await openFromGallery(page, 'Card sheet');
    const card = page.getByRole('dialog', { name: 'Card Payment' });
    await expect(card.getByRole('radiogroup', { name: 'Payment Gateway' })).toBeVisible();
    // A sheet counts as visible while it is still sliding, so the visibility check alone would let
    // the picture catch it halfway.
    await settle(page);
    await saveScreenshot(page, `sheet-card-${width}`);
    // An empty form slid from the keyboard: every message under its field, the control idle again.
    const slider = card.getByTestId('pay-slider');
    await slider.focus();
    await page.keyboard.press('End');
    await expect(card.getByText('Enter card number')).toBeVisible();
    // Idle again means the refused attempt has ended and the slider can be used once more.
    await expect(slider).toHaveAttribute('aria-busy', 'false');
    await saveScreenshot(page, `sheet-card-messages-${width}`);
    await card.getByLabel('Card number').fill('4111 1111 1111 1111');
    // The field regroups what is typed: four groups of four digits, now parted by two spaces where
    // the input had one.
    await expect(card.getByLabel('Card number')).toHaveValue('4111  1111  1111  1111');
    await card.getByRole('button', { name: 'Close' }).click();
    await expect(card).toBeHidden();

    await openFromGallery(page, 'Card sheet, filled');
    // Needed for more than the picture: the boxes measured below would be out of date if the sheet
    // were still moving.
    await settle(page);
    await saveScreenshot(page, `sheet-card-filled-${width}`);
    // A drag follows the thumb, and one let go short of the end runs back and starts nothing.
    const filled = page.getByRole('dialog', { name: 'Card Payment' }).getByTestId('pay-slider');
    // Bounding boxes and mouse moves both use viewport coordinates, so the slider must be in view
    // before it is measured.
    await filled.scrollIntoViewIfNeeded();
    const track = await filled.boundingBox();
    const knob = await filled.getByTestId('pay-slider-knob').boundingBox();
    // boundingBox gives null for an element that isn't visible; stopping here also narrows both
    // types for the sums below.
    if (!track || !knob) throw new Error('the pay slider has no box');
    // The distance the knob can run: the track less the knob and the gap at both ends, the right
    // gap taken as equal to the left. A 300 px track with a 50 px knob and a 4 px gap leaves 300 -
    // 50 - 8 = 242.
    const travel = track.width - knob.width - 2 * (knob.x - track.x);
    const y = knob.y + knob.height / 2;
    const x = knob.x + knob.width / 2;
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Five moves to 12, 24, 36, 48 and 60 % of the travel; with 242 px the last one is 145.2 px
    // from the start.
    for (let i = 1; i <= 5; i++) await page.mouse.move(x + (travel * 0.6 * i) / 5, y);
    // Read while the button is still down, since letting go sends the value back to 0.
    await expect(filled).toHaveAttribute('aria-valuenow', '60');
    await page.mouse.up();
    await expect(filled).toHaveAttribute('aria-valuenow', '0');
    await expect(filled).toHaveAttribute('aria-busy', 'false');

    await openFromGallery(page, 'Net banking sheet with the deposit');
    const net = page.getByRole('dialog', { name: 'Net Bank Payment' });
    await expect(net.getByLabel('Select Bank')).toBeVisible();
    await net.getByLabel('Select Bank').selectOption('ICICI Bank');
    await settle(page);
    await saveScreenshot(page, `sheet-net-banking-${width}`);

    await openFromGallery(page, 'UPI sheet');
    const upi = page.getByRole('dialog', { name: 'UPI Payment' });
    // A bare boolean attribute reads as an empty string. Without the deposit the amount can't be
    // edited.
    await expect(upi.getByLabel('Enter Amount')).toHaveAttribute('readonly', '');
    await upi.getByLabel('UPI ID').fill('asha');
    await settle(page);
    await saveScreenshot(page, `sheet-upi-${width}`);

    await openFromGallery(page, 'UPI sheet with the deposit');
    // fill waits for an editable field, so this step also proves that the deposit opens the amount
    // to typing.
    await page.getByRole('dialog', { name: 'UPI Payment' }).getByLabel('Enter Amount').fill('1000');
    await settle(page);
    await saveScreenshot(page, `sheet-upi-deposit-${width}`);

    await openFromGallery(page, 'Payment confirmation dialog');
    await expect(page.getByRole('dialog', { name: 'Payment Confirmation' })).toBeVisible();
    await saveScreenshot(page, `dialog-payment-confirmation-${width}`);

    await openFromGallery(page, 'MPIN dialog');
    const mpin = page.getByRole('dialog', { name: 'Enter your MPIN' });
    // Three digits go into the first box at once; the 3 turning up in the third box shows that
    // they are spread over the boxes.
    await mpin.getByLabel('MPIN digit 1').fill('123');
    await expect(mpin.getByLabel('MPIN digit 3')).toHaveValue('3');
    // Only three digits are in, and Confirm must answer with the message instead of accepting
    // them.
    await mpin.getByRole('button', { name: 'Confirm' }).click();
    await expect(page.getByText('Enter Valid MPIN')).toBeVisible();
    await saveScreenshot(page, `dialog-mpin-${width}`);
    expect(consoleErrors(consoleLines)).toEqual([]);
  });
}
