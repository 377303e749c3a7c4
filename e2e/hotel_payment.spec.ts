import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, now, resetSandbox, sandboxFetch, saveScreenshot, test } from './support';
import { dubaiHotelReview, openHomeSignedIn, screenSettled, toast, topScreen, watchScreenText } from './flows';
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
  tile,
} from './payment_helpers';
import { TEST_PAYMENT } from './secrets';

// Paying for a hotel booking as a user does: a room of a Dubai hotel chosen,
// the review's Continue, the payment page, the card sheet and the gateway's
// page, or the UPI sheet and the collect's wait; then the booking is followed
// by its retrieved status to its outcome.

const CARD = {
  number: TEST_PAYMENT.cardNumber,
  expiry: TEST_PAYMENT.expiry.replace('-', ''),
  cvv: TEST_PAYMENT.cvv,
} as const;

/**
 * Signs in, chooses the first room within policy of the first Dubai hotel and fills the lead guest's PAN,
 * and the lead guest's last name when one is given (the sandbox picks a payment's case by it).
 */
async function hotelReview(page: Page, user: string, lastName?: string): Promise<Locator> {
  await openHomeSignedIn(page, user, 'IND');
  const review = await dubaiHotelReview(page);
  await review.getByRole('region', { name: 'Guest Details' }).getByTestId('guest-room').first().tap();
  const guest = page.getByRole('dialog', { name: 'Enter Guest Details' });
  if (lastName !== undefined) {
    // A saved employee's names are kept as saved: the lead guest becomes a guest of the company's.
    await guest.getByRole('radio', { name: 'Guest' }).first().tap();
    await guest.getByRole('textbox', { name: 'First Name' }).first().fill('Ravi');
    await guest.getByRole('textbox', { name: 'Last Name' }).first().fill(lastName);
  }
  await guest.getByRole('textbox', { name: 'PAN Number' }).fill('ABCPR1234F');
  await guest.getByRole('button', { name: 'Continue' }).tap();
  await expect(guest).toBeHidden();
  return review;
}

/** The review's Continue: the payment page (the employee's by default, who pays by card). */
async function hotelToPayment(
  page: Page,
  user: string = ACCOUNTS.employee,
  lastName?: string,
): Promise<{ screen: Locator; transactionId: () => Promise<number>; netAmount: () => Promise<number> }> {
  const created = recordCalls(page, '/Hotel/CreateItinerary');
  const review = await hotelReview(page, user, lastName);
  await review.getByRole('button', { name: 'Continue' }).tap();
  await screenSettled(page);
  const screen = await paymentPage(page);
  const creation = async (): Promise<Record<string, unknown>> => {
    await expect.poll(() => created.length).toBeGreaterThan(0);
    return created[0].answer();
  };
  return {
    screen,
    transactionId: async () => (await creation()).TransactionID as number,
    netAmount: async () => (await creation()).NetAmount as number,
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

/**
 * Saffron's desk pays its official booking from the deposit, with UPI beside it:
 * the UPI tile, the review's Continue, the UPI sheet with half the amount and a
 * UPI ID, slid. The start is a collect request, whose wait covers the screen.
 */
async function payByUpiCollect(page: Page, screen: Locator, net: number): Promise<void> {
  const starts = recordCalls(page, '/Payment/StartPay');
  await expect(tile(screen, 'WL')).toHaveAttribute('aria-checked', 'true');
  await chooseMethod(page, screen, 'UPI');
  await tapPay(page, screen);
  await screenSettled(page);
  const review = topScreen(page);
  await expect(review.getByText('Re-confirmation')).toBeVisible();
  await page.waitForTimeout(300);
  await review.getByRole('button', { name: 'Continue' }).tap();
  const sheet = paymentSheet(page, 'UPI Payment');
  await expect(sheet).toBeVisible();
  await sheet.getByLabel('Enter Amount').fill(String(Math.floor(net / 2)));
  await sheet.getByLabel('UPI ID').fill('ravi.kumar@okaxis');
  await screenSettled(page);
  await slide(page, paySlider(sheet));
  await expect.poll(() => starts.length).toBe(1);
  expect(await starts[0].answer()).toMatchObject({ RedirectMode: 'S', GatewayCode: 'CHF_VPA' });
  await expect(upiWait(page)).toBeVisible();
}

function upiWait(page: Page): Locator {
  return page.getByText('Please Wait.. We are processing your request.');
}

/**
 * Moves the page's clock on a step at a time until the page shows `target`:
 * the collect's status is first asked 30 s after the start, then every 3 s, and
 * the progress page retrieves the booking every 15 s.
 */
async function clockUntil(page: Page, target: Locator, stepMs: number, steps = 12): Promise<void> {
  for (let step = 0; step < steps && !(await target.isVisible()); step++) {
    await page.clock.fastForward(stepMs);
    await page.waitForTimeout(200);
  }
  await expect(target).toBeVisible();
}

/** The texts of the flight's status page, which a hotel booking never passes through. */
const FLIGHT_STATUS_TEXTS = [
  { name: 'checking the payment', pattern: /Checking your payment/i },
  { name: 'payment received', pattern: /We have received your payment/i },
];

test('UPI alone on an official booking: Continue says the deposit is needed; ticked again, it goes on', async ({
  page,
}) => {
  const { screen } = await hotelToPayment(page, ACCOUNTS.depositDesk);
  await chooseMethod(page, screen, 'UPI');
  await page.waitForTimeout(300);
  await tile(screen, 'WL').tap();
  await expect(tile(screen, 'WL')).toHaveAttribute('aria-checked', 'false');
  await tapPay(page, screen);
  await expect(
    toast(page, 'An official booking is paid from the deposit account: tick Use Deposit Account to go on'),
  ).toBeVisible();
  await saveScreenshot(page, 'hotel upi alone official');
  await expect(topScreen(page).getByRole('heading', { name: 'Make Payment' })).toBeVisible();
  // With the deposit ticked again, UPI pays a part beside it: the review opens to confirm.
  await chooseMethod(page, screen, 'WL');
  await expect(tile(screen, 'UPI')).toHaveAttribute('aria-checked', 'true');
  await tapPay(page, screen);
  await screenSettled(page);
  await expect(topScreen(page).getByText('Re-confirmation')).toBeVisible();
});

test.describe('UPI collect', () => {
  test.beforeEach(async ({ page }) => {
    await page.clock.install({ time: now() });
  });

  test('approved in the UPI app: the wait, then the progress page, then "confirmed"', async ({ page }) => {
    const { screen, transactionId, netAmount } = await hotelToPayment(page, ACCOUNTS.depositDesk);
    const queries = recordCalls(page, '/Utils/GetQRStatus');
    const watch = await watchScreenText(page, FLIGHT_STATUS_TEXTS);
    await payByUpiCollect(page, screen, await netAmount());
    await screenSettled(page);
    await saveScreenshot(page, 'hotel upi waiting');
    const progress = page.getByTestId('hotel-payment-progress');
    await clockUntil(page, progress, 3_000, 20);
    await expect(upiWait(page)).toHaveCount(0);
    const id = await transactionId();
    expect(queries.length).toBeGreaterThan(0);
    for (const query of queries) expect(query.body).toEqual({ TransactionId: String(id) });
    expect((await queries[queries.length - 1].answer()).Status).toBe('SUCCESS');
    await expect(progress.getByTestId('booking-reference')).toHaveText(`QC ${id}`);
    await screenSettled(page);
    await saveScreenshot(page, 'hotel upi progress');
    const confirmed = page.getByTestId('hotel-booking-confirmed');
    await clockUntil(page, confirmed, 15_000, 4);
    await expect(confirmed.getByTestId('booking-reference')).toHaveText(`QC ${id}`);
    await expect(page.locator('.nav-route')).toHaveCount(1);
    await saveScreenshot(page, 'hotel upi confirmed');
    // The collect is over: no status is asked any more.
    const asked = queries.length;
    await page.clock.fastForward(60_000);
    await page.waitForTimeout(300);
    expect(queries).toHaveLength(asked);
    expect(await startPayCount(id)).toBe(1);
    expect((await watch.sightings()).map((seen) => seen.name)).toEqual([]);
  });

  test('declined in the UPI app: the wait, then the failed page, never "confirmed"', async ({ page }) => {
    // The sandbox's payer declines the collect: the lead guest's last name says so.
    const { screen, transactionId, netAmount } = await hotelToPayment(page, ACCOUNTS.depositDesk, 'QrDeclined');
    const queries = recordCalls(page, '/Utils/GetQRStatus');
    const watch = await watchScreenText(page, FLIGHT_STATUS_TEXTS);
    await payByUpiCollect(page, screen, await netAmount());
    const failed = page.getByTestId('hotel-booking-failed');
    await clockUntil(page, failed, 3_000, 20);
    await expect(upiWait(page)).toHaveCount(0);
    expect((await queries[queries.length - 1].answer()).Status).toBe('FAILED');
    await expect(failed.getByTestId('booking-reference')).toHaveText(`QC ${await transactionId()}`);
    await expect(page.getByTestId('hotel-booking-confirmed')).toHaveCount(0);
    await screenSettled(page);
    await saveScreenshot(page, 'hotel upi declined');
    expect((await watch.sightings()).map((seen) => seen.name)).toEqual([]);
  });
});
