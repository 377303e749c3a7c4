import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, resetSandbox, sandboxFetch, saveScreenshot, test } from './support';
import { expectHome, listDrawn, openLogin, screenSettled, signIn, topScreen } from './flows';
import {
  chooseMethod,
  fillCard,
  gatewayFrame,
  gatewayPage,
  paymentPage,
  paymentSheet,
  paySlider,
  recordCalls,
  slide,
  startPayCount,
  tapPay,
} from './payment_helpers';
import { TEST_PAYMENT } from './secrets';

// Paying for a hotel booking as a user does: a room of a Dubai hotel chosen,
// the review's Continue, the payment page, the card sheet and the gateway's
// page; then the booking is followed by its retrieved status to its outcome.

const CARD = {
  number: TEST_PAYMENT.cardNumber,
  expiry: TEST_PAYMENT.expiry.replace('-', ''),
  cvv: TEST_PAYMENT.cvv,
} as const;

/** Signs in, chooses the first room within policy of the first Dubai hotel and fills the lead guest's PAN. */
async function hotelReview(page: Page, user: string): Promise<Locator> {
  await openLogin(page, 'IND');
  await signIn(page, user);
  await expectHome(page);
  await topScreen(page).getByRole('button', { name: 'Hotel', exact: true }).tap();
  await expect(topScreen(page).getByRole('combobox', { name: 'Nationality' })).toBeVisible();
  await screenSettled(page);
  await topScreen(page)
    .getByRole('button', { name: /^CITY \/ HOTEL/ })
    .tap();
  await screenSettled(page);
  const picker = topScreen(page);
  await picker.getByRole('textbox', { name: 'Destination' }).pressSequentially('Dubai', { delay: 40 });
  await picker
    .getByRole('region', { name: 'Suggestions' })
    .getByRole('button', { name: /^Dubai \(united arab emirates\), City$/ })
    .first()
    .tap();
  await expect(topScreen(page).getByRole('region', { name: 'Search Hotel' })).toBeVisible();
  await screenSettled(page);
  await topScreen(page).getByRole('button', { name: 'Search Hotels' }).tap();
  const results = topScreen(page);
  await expect(results.getByTestId('hotel-count')).toBeVisible({ timeout: 20_000 });
  await expect(results.getByRole('status', { name: 'Loading price' })).toHaveCount(0);
  await results.getByTestId('hotel-card').first().tap();
  await screenSettled(page);
  const select = topScreen(page).getByRole('button', { name: 'Select Room' });
  await expect(select).toBeEnabled({ timeout: 15_000 });
  await select.tap();
  await screenSettled(page);
  const rooms = topScreen(page);
  await expect(rooms.getByTestId('room-card').first()).toBeVisible();
  await listDrawn(rooms.locator('.rooms-list'), 'room-row');
  await rooms
    .getByTestId('room-card')
    .filter({ hasNot: page.getByTestId('out-of-policy') })
    .first()
    .getByTestId('room-block')
    .first()
    .locator('.room-name')
    .tap();
  await screenSettled(page);
  const review = topScreen(page);
  await expect(review.getByText('Review Booking')).toBeVisible();
  await review.getByRole('region', { name: 'Guest Details' }).getByTestId('guest-room').first().tap();
  const guest = page.getByRole('dialog', { name: 'Enter Guest Details' });
  await guest.getByRole('textbox', { name: 'PAN Number' }).fill('ABCPR1234F');
  await guest.getByRole('button', { name: 'Continue' }).tap();
  await expect(guest).toBeHidden();
  return review;
}

/** The review's Continue for the employee, who pays by card: the payment page. */
async function hotelToPayment(page: Page): Promise<{ screen: Locator; transactionId: () => Promise<number> }> {
  const created = recordCalls(page, '/Hotel/CreateItinerary');
  const review = await hotelReview(page, ACCOUNTS.employee);
  await review.getByRole('button', { name: 'Continue' }).tap();
  await screenSettled(page);
  const screen = await paymentPage(page);
  return {
    screen,
    transactionId: async () => {
      await expect.poll(() => created.length).toBeGreaterThan(0);
      return (await created[0].answer()).TransactionID as number;
    },
  };
}

/** The card tile, the pay button, which reopens the review over the payment page, and its Continue: the card sheet. */
async function openCardSheet(page: Page, screen: Locator): Promise<void> {
  await chooseMethod(page, screen, 'CC');
  await tapPay(page, screen);
  await screenSettled(page);
  const review = topScreen(page);
  await expect(review.getByTestId('review-total')).toBeVisible();
  await page.waitForTimeout(300);
  await review.getByRole('button', { name: 'Continue' }).tap();
}

async function throughGateway(page: Page, screen: Locator, button: 'Pay' | 'Fail'): Promise<void> {
  await openCardSheet(page, screen);
  const sheet = paymentSheet(page, 'Card Payment');
  await expect(sheet).toBeVisible();
  await fillCard(sheet, CARD);
  await slide(page, paySlider(sheet));
  await expect(gatewayPage(page)).toBeVisible({ timeout: 10_000 });
  const decision = gatewayFrame(page).getByRole('button', { name: button, exact: true });
  await expect(decision).toBeVisible();
  await screenSettled(page);
  await decision.press('Enter');
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('a card payment through the gateway is followed on the progress page to "confirmed"', async ({ page }) => {
  const { screen, transactionId } = await hotelToPayment(page);
  await throughGateway(page, screen, 'Pay');
  const progress = page.getByTestId('hotel-payment-progress');
  await expect(progress).toBeVisible({ timeout: 15_000 });
  await screenSettled(page);
  await saveScreenshot(page, 'hotel payment progress');
  // The booking settles one 15 s wait later.
  const confirmed = page.getByTestId('hotel-booking-confirmed');
  await expect(confirmed).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('hotel-booking-failed')).toHaveCount(0);
  await saveScreenshot(page, 'hotel booking confirmed');
  expect(await startPayCount(await transactionId())).toBe(1);
});

test('a payment the gateway refuses ends on the failed page, never on "confirmed"', async ({ page }) => {
  const { screen } = await hotelToPayment(page);
  await throughGateway(page, screen, 'Fail');
  await expect(page.getByTestId('hotel-booking-failed')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('hotel-booking-confirmed')).toHaveCount(0);
  await saveScreenshot(page, 'hotel booking failed');
});

test('a double tap on the card sheet’s pay makes one payment start', async ({ page }) => {
  const { screen, transactionId } = await hotelToPayment(page);
  await openCardSheet(page, screen);
  const sheet = paymentSheet(page, 'Card Payment');
  await expect(sheet).toHaveCount(1);
  await fillCard(sheet, CARD);
  const slider = paySlider(sheet);
  // The slide pays; an Enter on the control right after it is the second tap.
  await slide(page, slider);
  await slider.press('Enter').catch(() => undefined);
  await expect(gatewayPage(page)).toBeVisible({ timeout: 10_000 });
  expect(await startPayCount(await transactionId())).toBe(1);
  const counts = (await (await sandboxFetch('/__sandbox/hotel-booking-counts')).json()) as { creations: number };
  expect(counts.creations).toBe(1);
});

test('an official booking of a company that approves them is filed for approval with "HTL"', async ({ page }) => {
  const filed = recordCalls(page, '/ProcessApprovalStatus');
  const review = await hotelReview(page, ACCOUNTS.travelDesk);
  await review.getByRole('button', { name: /^Sent for Approval/ }).tap();
  await screenSettled(page);
  await expect(page.getByTestId('approval-status-close')).toBeVisible({ timeout: 20_000 });
  await expect.poll(() => filed.length).toBe(1);
  expect(filed[0].body).toMatchObject({ ServiceType: 'HTL' });
  await expect(topScreen(page).getByRole('heading', { name: 'Make Payment' })).toHaveCount(0);
  await screenSettled(page);
  await saveScreenshot(page, 'hotel approval status');
});
