import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, armScenario, expect, now, resetSandbox, saveScreenshot, test } from './support';
import { CARD_FIELD_KEY } from '../sandbox/endpoints/gateway_pages';
import { TEST_PAYMENT } from './secrets';
import { expectHome, openHomeTab, screenSettled, tapBack, toast, topScreen, watchScreenText } from './flows';
import type { TextWatch } from './flows';
import {
  amountIn,
  chooseMethod,
  confirmedPage,
  confirmTravellers,
  editAnswers,
  fillCard,
  gatewayFrame,
  gatewayFrameHandle,
  gatewayPage,
  paymentPage,
  paymentSheet,
  paySlider,
  receivedPage,
  recordBooking,
  recordCalls,
  referenceText,
  searchAgain,
  searchAndPick,
  setBalance,
  slide,
  startPayCount,
  tapPay,
  tile,
} from './payment_helpers';
import type { Booking, Json } from './payment_helpers';

// Paying for a flight booking as a user pays: from the deposit through the
// confirmation or MPIN dialog, by card or net banking through the gateway's
// pages in their own frame, by UPI collect with its wait; then the status
// following, which leads to "booking confirmed", to the repayment page, or says
// it does not know. Whatever the road, the app never says the payment was
// received before the back end's status says so.

test.beforeEach(async () => {
  await resetSandbox();
});

/** The texts that say a payment is in: they may show only once a status answer said so. */
const RECEIVED_TEXTS = [
  { name: 'payment received', pattern: /We have received your payment/i },
  { name: 'payment successful', pattern: /Payment\s*Suc+es+ful/i },
];

const STATUS_STEP = 'a status answer said the payment is in';

/** The test card of the secrets check; the expiry field takes the digits of year and month and shows "2030-12". */
const CARD = {
  number: TEST_PAYMENT.cardNumber,
  expiry: TEST_PAYMENT.expiry.replace('-', ''),
  cvv: TEST_PAYMENT.cvv,
} as const;

/**
 * Names the watch's step when the first status answer that says the payment
 * is in arrives, before the app can read it: a "received" text seen in an
 * earlier step came before the status.
 */
async function gateStatus(page: Page, watch: TextWatch): Promise<void> {
  let paid = false;
  await editAnswers(page, '**/Payment/GetItineraryStatus', async (json) => {
    if (paid || String(json.PaymentStatus ?? '').toLowerCase() !== 'success') return;
    paid = true;
    await watch.step(STATUS_STEP);
  });
}

async function receivedNeverEarly(watch: TextWatch): Promise<void> {
  const early = (await watch.sightings()).filter((s) => s.step !== STATUS_STEP);
  expect(early, 'a text said the payment was received before the status did').toEqual([]);
}

/**
 * A travel desk's booking of the cheapest fare to Delhi, up to the payment page:
 * an official one of Saffron's (paid from the deposit at once, with the MPIN
 * first for `mpin`), else a self booking of Blue Delta's (card or net banking).
 */
async function bookToPayment(
  page: Page,
  options: { official?: boolean; mpin?: boolean; lastName?: string } = {},
): Promise<{ screen: Locator; booking: Booking; watch: TextWatch }> {
  const official = options.official === true || options.mpin === true;
  const account = options.mpin ? ACCOUNTS.mpinDesk : official ? ACCOUNTS.depositDesk : ACCOUNTS.travelDesk;
  const booked = recordBooking(page);
  await searchAndPick(page, { account, selfPayment: !official });
  await confirmTravellers(page, 'Continue', { guestLastName: options.lastName });
  const screen = await paymentPage(page);
  const watch = await watchScreenText(page, RECEIVED_TEXTS);
  await gateStatus(page, watch);
  return { screen, booking: await booked(), watch };
}

/** The following has opened "booking confirmed", with the booking's reference, as the only page left. */
async function expectConfirmed(page: Page, booking: Booking, shot?: string): Promise<void> {
  const confirmed = confirmedPage(page);
  await expect(confirmed).toBeVisible({ timeout: 15_000 });
  await expect(confirmed.getByTestId('booking-reference')).toHaveText(referenceText(booking.transactionId));
  await expect(receivedPage(page)).toHaveCount(0);
  // Only the outcome is left: no way back to the payment pages.
  await expect(page.locator('.nav-route')).toHaveCount(1);
  if (shot !== undefined) {
    await screenSettled(page);
    await saveScreenshot(page, shot);
  }
}

test('deposit with the MPIN: a refused MPIN says why and starts nothing; the right one pays, and the status leads to "booking confirmed"', async ({
  page,
}) => {
  const { screen, booking, watch } = await bookToPayment(page, { mpin: true });
  const checks = recordCalls(page, '/utils/MpinValidation');
  const starts = recordCalls(page, '/Payment/StartPay');
  await expect(tile(screen, 'WL')).toHaveAttribute('aria-checked', 'true');
  await tapPay(page, screen);

  const dialog = page.getByRole('dialog', { name: 'Enter your MPIN' });
  await expect(dialog).toBeVisible();
  const digits = async (mpin: string): Promise<void> => {
    for (const [i, d] of [...mpin].entries()) await dialog.getByLabel(`MPIN digit ${i + 1}`).fill(d);
  };
  await digits(TEST_PAYMENT.wrongMpin);
  await screenSettled(page);
  await saveScreenshot(page, 'payment mpin dialog');
  await dialog.getByRole('button', { name: 'Confirm' }).tap();
  await expect(dialog.getByTestId('mpin-error')).toHaveText('Invalid MPIN');
  expect(checks).toHaveLength(1);
  // The check sends the typed digits, with the bare session token (no "Bearer").
  expect(checks[0].body).toEqual({ Mpin: TEST_PAYMENT.wrongMpin });
  expect(checks[0].request.headers()['authorization']).not.toMatch(/^Bearer /);
  await saveScreenshot(page, 'payment mpin refused');
  // The refused MPIN is gone: Confirm again asks for one and checks nothing.
  await page.waitForTimeout(300);
  await dialog.getByRole('button', { name: 'Confirm' }).tap();
  await expect(toast(page, 'Enter Valid MPIN')).toBeVisible();
  expect(checks).toHaveLength(1);
  expect(starts).toHaveLength(0);

  await digits(TEST_PAYMENT.mpin);
  // The first status answer is slow: meanwhile the page says it is checking.
  await armScenario('/Payment/GetItineraryStatus', 'slow-2000');
  await dialog.getByRole('button', { name: 'Confirm' }).tap();
  const received = receivedPage(page);
  await expect(received).toBeVisible({ timeout: 10_000 });
  await expect(received.getByTestId('payment-status')).toContainText('Checking your payment');
  await screenSettled(page);
  await saveScreenshot(page, 'payment received while checking');
  expect(checks).toHaveLength(2);
  expect(starts).toHaveLength(1);
  expect(starts[0].body).toMatchObject({
    TransactionID: booking.transactionId,
    PaymentAmount: booking.netAmount,
    PaymentType: 'WL',
    DepositPayment: true,
    OnlinePayment: false,
  });
  await expect(received.getByTestId('payment-status')).toContainText('We have received your payment.');
  await saveScreenshot(page, 'payment received page');
  await expectConfirmed(page, booking, 'payment booking confirmed');
  await receivedNeverEarly(watch);
  expect(await startPayCount(booking.transactionId)).toBe(1);
});

const round2 = (n: number): number => Math.round(n * 100) / 100;

test('deposit 0.01 over the balance: the low-balance toast, the dialog closes and no payment starts', async ({
  page,
}) => {
  const priced = recordCalls(page, '/Flights/GetSPricer');
  const profiles = recordCalls(page, '/utils/AgentProfile');
  const starts = recordCalls(page, '/Payment/StartPay');
  await searchAndPick(page, { account: ACCOUNTS.depositDesk });
  await expect.poll(() => priced.length).toBeGreaterThan(0);
  const fare = (await priced[0].answer()).NetAmount as number;
  await setBalance(ACCOUNTS.depositDesk, round2(fare - 0.01));

  // The app knows the balance of its last agent profile: the profile tab asks for it again.
  await expect(topScreen(page).getByRole('heading', { name: 'Review Itinerary' })).toBeVisible();
  for (let i = 0; i < 3; i++) await tapBack(page);
  await expectHome(page, { unlockOffer: false });
  const asked = profiles.length;
  await openHomeTab(page, 'Profile');
  await expect.poll(() => profiles.length).toBeGreaterThan(asked);
  await expect
    .poll(async () => ((await profiles[profiles.length - 1].answer()).balance as Json | undefined)?.current)
    .toBe(round2(fare - 0.01));
  await openHomeTab(page, 'Home');
  await page.waitForTimeout(300);
  await topScreen(page).getByRole('button', { name: 'Flight' }).tap();
  const form = topScreen(page);
  await expect(form.getByRole('region', { name: 'Search Flights' })).toBeVisible();
  await screenSettled(page);
  const booked = recordBooking(page);
  await searchAgain(page, form, { account: ACCOUNTS.depositDesk });
  await confirmTravellers(page, 'Continue');
  const screen = await paymentPage(page);
  const booking = await booked();
  expect(booking.netAmount).toBe(fare);

  await tapPay(page, screen);
  const dialog = page.getByRole('dialog', { name: 'Payment Confirmation' });
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(300);
  await dialog.getByRole('button', { name: 'Pay Now' }).tap();
  await expect(toast(page, 'Your balance is low Please recharge your account or contact main user')).toBeVisible();
  await expect(dialog).toBeHidden();
  await saveScreenshot(page, 'payment deposit balance low');
  await expect(topScreen(page).getByRole('heading', { name: 'Make Payment' })).toBeVisible();
  expect(starts).toHaveLength(0);
  expect(await startPayCount(booking.transactionId)).toBe(0);
});

/** On the payment page: the card tile, the card sheet filled with the test card, the preset gateway. */
async function openFilledCardSheet(page: Page, screen: Locator): Promise<Locator> {
  await chooseMethod(page, screen, 'CC');
  await tapPay(page, screen);
  const sheet = paymentSheet(page, 'Card Payment');
  await expect(sheet).toBeVisible();
  // Blue Delta's credit gateways sorted by name: PayU first, and chosen.
  await expect(
    sheet.getByRole('radiogroup', { name: 'Payment Gateway' }).getByRole('radio', { name: 'PayU' }),
  ).toBeChecked();
  await fillCard(sheet, CARD);
  await expect(sheet.getByLabel('Expiry Date')).toHaveValue(TEST_PAYMENT.expiry);
  return sheet;
}

interface GatewayOutcome {
  readonly button: 'Pay' | 'Fail';
  readonly name: string;
  readonly expectOutcome: (page: Page, booking: Booking) => Promise<void>;
}

const GATEWAY_OUTCOMES: GatewayOutcome[] = [
  {
    button: 'Pay',
    name: 'a payment the gateway takes ends on "booking confirmed"',
    expectOutcome: (page, booking) => expectConfirmed(page, booking, 'payment card booking confirmed'),
  },
  {
    button: 'Fail',
    name: 'a payment the gateway refuses ends on the repayment page',
    expectOutcome: async (page, booking) => {
      const reference = page.getByTestId('repayment-reference');
      await expect(reference).toBeVisible({ timeout: 15_000 });
      await expect(reference).toHaveText(referenceText(booking.transactionId));
      await expect(confirmedPage(page)).toHaveCount(0);
      await screenSettled(page);
      await saveScreenshot(page, 'payment card repayment page');
    },
  },
];

for (const outcome of GATEWAY_OUTCOMES) {
  test(`card through the gateway page: ${outcome.name}`, async ({ page }) => {
    const { screen, booking, watch } = await bookToPayment(page);
    const starts = recordCalls(page, '/Payment/StartPay');
    const sheet = await openFilledCardSheet(page, screen);
    if (outcome.button === 'Pay') {
      await screenSettled(page);
      await saveScreenshot(page, 'payment card sheet');
    }
    await slide(page, paySlider(sheet));

    await expect(gatewayPage(page)).toBeVisible({ timeout: 10_000 });
    expect(starts).toHaveLength(1);
    expect(starts[0].body).toMatchObject({
      TransactionID: booking.transactionId,
      PaymentType: 'CC',
      GateWayCode: 'PAYU',
      BankCode: 'PAYU',
      OnlinePayment: true,
      DepositPayment: false,
      Card: { Number: CARD.number, Expiry: TEST_PAYMENT.expiry, CVV: CARD.cvv, CHName: 'RAVI KUMAR' },
    });
    // The sheet was replaced by the gateway page, which lies over the payment page.
    await expect(sheet).toHaveCount(0);
    const frame = gatewayFrame(page);
    await expect(frame.getByRole('button', { name: outcome.button, exact: true })).toBeVisible();
    // The frame's buttons are placed within the frame: while the page still slides in, a tap misses them.
    await screenSettled(page);
    const decision = frame.getByRole('button', { name: outcome.button, exact: true });
    if (outcome.button === 'Pay') {
      await saveScreenshot(page, 'payment card gateway page');
      // After a screenshot the browser has twice sent a click on the frame to a point of its page
      // off the button, for the whole of the click's retries: this road presses the button with
      // the keyboard, which reaches it wherever the frame is drawn. The others tap.
      await decision.press('Enter');
    } else {
      await decision.click();
    }
    await outcome.expectOutcome(page, booking);
    await receivedNeverEarly(watch);
    // The card was sent once and kept nowhere.
    const stored = await page.evaluate(() =>
      [localStorage, sessionStorage].flatMap((store) => Object.keys(store).map((k) => `${k}=${store.getItem(k)}`)),
    );
    expect(stored.join('\n')).not.toMatch(new RegExp(`${CARD.number}|2030-?12`));
  });
}

test('card through the gateway page: a pending status and look-alike commit addresses leave the gateway page standing', async ({
  page,
}) => {
  const { screen, booking } = await bookToPayment(page);
  const statuses = recordCalls(page, '/Payment/GetItineraryStatus');
  const sheet = await openFilledCardSheet(page, screen);
  await slide(page, paySlider(sheet));
  const gateway = gatewayPage(page);
  await expect(gateway).toBeVisible({ timeout: 10_000 });
  const frame = gatewayFrame(page);
  const gatewayUrl = (await gatewayFrameHandle(page)).url();
  await screenSettled(page);

  // An address that only looks like the commit page (the commit path with an "X", and "SS" in its query) is not it.
  await frame.getByRole('link', { name: 'Spoofed return (other path)' }).click();
  await expect.poll(async () => (await gatewayFrameHandle(page)).url()).toContain('CommitPayX');
  // Nothing the user could see would follow at once: give a wrongly taken report the time to act.
  await page.waitForTimeout(500);
  await expect(gateway).toBeVisible();
  await expect(receivedPage(page)).toHaveCount(0);
  expect(statuses).toHaveLength(0);
  await saveScreenshot(page, 'payment gateway spoofed return');
  await (await gatewayFrameHandle(page)).evaluate(() => history.back());
  await expect.poll(async () => (await gatewayFrameHandle(page)).url()).toBe(gatewayUrl);

  // The real commit page with a status that is not final: the user stays with the gateway's pages.
  await frame.getByRole('button', { name: 'Pending', exact: true }).click();
  await expect(frame.locator('input[name="pstatus"]')).toHaveValue('PP');
  await page.waitForTimeout(500);
  await expect(gateway).toBeVisible();
  await expect(receivedPage(page)).toHaveCount(0);
  await expect(confirmedPage(page)).toHaveCount(0);
  expect(statuses).toHaveLength(0);
  await saveScreenshot(page, 'payment gateway pending');
  expect(await startPayCount(booking.transactionId)).toBe(1);
});

test('net banking: the chosen bank is priced and paid through its bank page', async ({ page }) => {
  const { screen, booking, watch } = await bookToPayment(page);
  const fees = recordCalls(page, '/utils/GetConvenienceFee');
  const starts = recordCalls(page, '/Payment/StartPay');
  // The last preferred bank, ICICI, is preset and priced.
  await chooseMethod(page, screen, 'NB');
  await expect(toast(page, 'Convenience Fee Of 12.4 Applied')).toBeVisible();
  await tapPay(page, screen);
  const sheet = paymentSheet(page, 'Net Bank Payment');
  await expect(sheet).toBeVisible();
  await screenSettled(page);
  await saveScreenshot(page, 'payment net banking sheet');

  const asked = fees.length;
  await sheet.getByLabel('Select Bank').selectOption({ label: 'Axis Bank' });
  await expect.poll(() => fees.length).toBe(asked + 1);
  expect(fees[asked].body).toMatchObject({ PaymentType: 'NB', BankCode: 'UTIB' });
  await expect(toast(page, 'Convenience Fee Of 20.0 Applied')).toBeVisible();
  await expect.poll(() => amountIn(screen.getByTestId('itinerary-total'))).toBe(Math.round(booking.grossAmount + 20));
  await saveScreenshot(page, 'payment net banking bank chosen');

  await slide(page, paySlider(sheet));
  await expect(gatewayPage(page)).toBeVisible({ timeout: 10_000 });
  expect(starts).toHaveLength(1);
  expect(starts[0].body).toMatchObject({
    PaymentType: 'NB',
    BankCode: 'UTIB',
    GateWayCode: 'RZP',
    PaymentCharge: 20,
    OnlinePayment: true,
    Card: { Number: '', Expiry: '', CVV: '', CHName: 'UTIB' },
  });
  const frame = gatewayFrame(page);
  await expect(frame.getByText(/UTIB|Axis Bank/).first()).toBeVisible();
  await screenSettled(page);
  await saveScreenshot(page, 'payment net banking bank page');
  // Pressed with the keyboard, as the card gateway's Pay is: a click on the frame right after a
  // screenshot has landed off the button (the click done, the bank page left as it was).
  await frame.getByRole('button', { name: 'Pay', exact: true }).press('Enter');
  await expectConfirmed(page, booking);
  await receivedNeverEarly(watch);
});

test("net banking: no start without the chosen bank's fee, whether its call fails or an earlier bank's fee is in force", async ({
  page,
}) => {
  const { screen, booking } = await bookToPayment(page);
  const fees = recordCalls(page, '/utils/GetConvenienceFee');
  const starts = recordCalls(page, '/Payment/StartPay');
  await chooseMethod(page, screen, 'NB');
  await expect(toast(page, 'Convenience Fee Of 12.4 Applied')).toBeVisible();
  await tapPay(page, screen);
  const sheet = paymentSheet(page, 'Net Bank Payment');
  await expect(sheet).toBeVisible();
  await screenSettled(page);

  // The fee call of the bank chosen fails, its answer naming the failure and no charge.
  let failFees = true;
  await page.route('**/utils/GetConvenienceFee', async (route) => {
    if (!failFees) return route.fallback();
    await route.fulfill({ json: { TUI: null, Code: '500', Msg: ['The fee service is not available'], GateWay: [] } });
  });
  await sheet.getByLabel('Select Bank').selectOption({ label: 'Axis Bank' });
  const failure = sheet
    .getByRole('alert')
    .filter({ hasText: 'The convenience fee of this payment could not be loaded.' });
  await expect(failure).toBeVisible();
  await slide(page, paySlider(sheet));
  await expect(toast(page, 'The convenience fee of this payment could not be loaded.')).toBeVisible();
  await screenSettled(page);
  await saveScreenshot(page, 'payment net banking fee failed');
  expect(starts).toHaveLength(0);
  expect(await startPayCount(booking.transactionId)).toBe(0);

  failFees = false;
  await page.waitForTimeout(300);
  await failure.getByRole('button', { name: 'Retry' }).tap();
  await expect(toast(page, 'Convenience Fee Of 20.0 Applied')).toBeVisible();
  await expect(failure).toHaveCount(0);

  // Another method and back: the bank still chosen is the one priced, not the preset one.
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toBeHidden();
  await chooseMethod(page, screen, 'CC');
  await chooseMethod(page, screen, 'NB');
  await expect.poll(() => fees.at(-1)?.body.BankCode).toBe('UTIB');
  await expect.poll(() => amountIn(screen.getByTestId('itinerary-total'))).toBe(Math.round(booking.grossAmount + 20));
  await tapPay(page, screen);
  await expect(sheet).toBeVisible();
  await expect(sheet.getByLabel('Select Bank')).toHaveValue('Axis Bank');
  await screenSettled(page);
  await slide(page, paySlider(sheet));
  await expect(gatewayPage(page)).toBeVisible({ timeout: 10_000 });
  expect(starts).toHaveLength(1);
  expect(starts[0].body).toMatchObject({ PaymentType: 'NB', BankCode: 'UTIB', PaymentCharge: 20 });
  await expect(gatewayFrame(page).locator('[data-field="Convenience fee"]')).toHaveText('20');
});

/**
 * The deposit and UPI together (an official booking pays from the deposit; UPI
 * takes a share): the UPI sheet with half the amount and the address typed in,
 * slid; the start is a collect request, which opens no gateway page.
 */
/** Returns the page's time just before the slide: the collect's wait began after it. */
async function slideUpiCollect(page: Page, screen: Locator, booking: Booking, vpa: string): Promise<number> {
  const starts = recordCalls(page, '/Payment/StartPay');
  await expect(tile(screen, 'WL')).toHaveAttribute('aria-checked', 'true');
  await chooseMethod(page, screen, 'UPI');
  await tapPay(page, screen);
  const sheet = paymentSheet(page, 'UPI Payment');
  await expect(sheet).toBeVisible();
  const upiShare = Math.floor(booking.netAmount / 2);
  await sheet.getByLabel('Enter Amount').fill(String(upiShare));
  await sheet.getByLabel('UPI ID').fill(vpa);
  await screenSettled(page);
  await saveScreenshot(page, 'payment upi sheet');
  const slidAt = await pageTime(page);
  await slide(page, paySlider(sheet));
  await expect.poll(() => starts.length).toBe(1);
  expect(starts[0].body).toMatchObject({ PaymentType: 'WL', VPA: vpa, DepositPayment: true, OnlinePayment: true });
  expect(await starts[0].answer()).toMatchObject({ RedirectMode: 'S', GatewayCode: 'CHF_VPA' });
  await expect(upiWait(page)).toBeVisible();
  return slidAt;
}

/** The page's clock (installed and running on real time besides the test's jumps). */
function pageTime(page: Page): Promise<number> {
  return page.evaluate(() => Date.now());
}

function upiWait(page: Page): Locator {
  return page.getByText('Please Wait.. We are processing your request.');
}

test('UPI collect: the first status query 30 s after the start, repeated while empty, then the status following', async ({
  page,
}) => {
  await page.clock.install({ time: now() });
  const { screen, booking, watch } = await bookToPayment(page, { official: true });
  const queries = recordCalls(page, '/Utils/GetQRStatus');
  const slidAt = await slideUpiCollect(page, screen, booking, 'ravi.kumar@okaxis');
  const startedBy = await pageTime(page);
  await saveScreenshot(page, 'payment upi waiting');
  // The page's clock runs on while the test works: the jumps count from the slide
  // (before the wait began) and from the start's answer (after it), so that a busy
  // host's slow steps cannot carry the page past the first query early.
  await page.clock.fastForward(Math.max(0, slidAt + 29_000 - (await pageTime(page))));
  await page.waitForTimeout(300);
  expect(queries).toHaveLength(0);
  await page.clock.fastForward(Math.max(0, startedBy + 30_000 - (await pageTime(page))));
  await expect.poll(() => queries.length).toBe(1);
  expect(queries[0].body).toEqual({ TransactionId: String(booking.transactionId) });
  expect((await queries[0].answer()).Status).toBe('');

  // While the status is empty the app asks again, one query at a time and after a pause.
  await page.waitForTimeout(300);
  expect(queries).toHaveLength(1);
  for (let i = 2; i <= 3; i++) {
    await page.clock.fastForward(3_000);
    await expect.poll(() => queries.length).toBe(i);
    await queries[i - 1].answer();
  }
  await expect(receivedPage(page)).toBeVisible({ timeout: 10_000 });
  await expect(upiWait(page)).toHaveCount(0);
  await page.clock.fastForward(2_000);
  await page.clock.fastForward(2_000);
  await expectConfirmed(page, booking, 'payment upi booking confirmed');
  await receivedNeverEarly(watch);
  const asked = queries.length;
  await page.clock.fastForward(60_000);
  expect(queries).toHaveLength(asked);
});

/** Two taps 80 ms apart on the same spot, as a hurried thumb gives them. */
async function doubleTap(page: Page, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
}

test('deposit with the confirmation: a double tap on Pay opens one dialog, and a double tap on "Pay Now" starts one payment', async ({
  page,
}) => {
  const { screen, booking } = await bookToPayment(page, { official: true });
  await expect(tile(screen, 'WL')).toHaveAttribute('aria-checked', 'true');
  await page.waitForTimeout(300);
  await doubleTap(page, screen.getByTestId('pay-button'));
  const dialog = page.getByRole('dialog', { name: 'Payment Confirmation' });
  await expect(dialog).toBeVisible();
  await expect(page.getByRole('dialog', { name: 'Payment Confirmation' })).toHaveCount(1);
  await screenSettled(page);
  await saveScreenshot(page, 'payment confirmation dialog');

  // The start is slow: the second tap lands while the first is out.
  await armScenario('/Payment/StartPay', 'slow-1500');
  await page.waitForTimeout(300);
  await doubleTap(page, dialog.getByRole('button', { name: 'Pay Now' }));
  await expect(receivedPage(page)).toBeVisible({ timeout: 10_000 });
  expect(await startPayCount(booking.transactionId)).toBe(1);
  await expectConfirmed(page, booking);
  expect(await startPayCount(booking.transactionId)).toBe(1);
});

test('a start of payment the back end took but whose answer was lost: "Pay Now" again asks the status and follows the paid booking, with no second start', async ({
  page,
}) => {
  const { screen, booking, watch } = await bookToPayment(page, { official: true });
  const statuses = recordCalls(page, '/Payment/GetItineraryStatus');
  await expect(tile(screen, 'WL')).toHaveAttribute('aria-checked', 'true');
  await tapPay(page, screen);
  const dialog = page.getByRole('dialog', { name: 'Payment Confirmation' });
  await expect(dialog).toBeVisible();

  // The deposit pays, but the answer never reaches the app.
  await armScenario('/Payment/StartPay', 'taken-502');
  await page.waitForTimeout(300);
  await dialog.getByRole('button', { name: 'Pay Now' }).tap();
  const failed = page.getByRole('dialog', { name: 'An error occured while processing your request.' });
  await expect(failed).toBeVisible({ timeout: 10_000 });
  expect(await startPayCount(booking.transactionId)).toBe(1);
  await page.waitForTimeout(300);
  await failed.getByRole('button', { name: 'Okay' }).tap();
  await expect(failed).toBeHidden();
  await expect(dialog).toBeVisible();

  await page.waitForTimeout(300);
  await dialog.getByRole('button', { name: 'Pay Now' }).tap();
  await expectConfirmed(page, booking, 'payment lost answer followed');
  expect(await startPayCount(booking.transactionId)).toBe(1);
  expect(statuses[0]?.body).toEqual({ TUI: booking.tui, TransactionID: booking.transactionId });
  await receivedNeverEarly(watch);
});

test('card: a tap or a slide let go short of the end starts nothing, and a second slide while the start is out does nothing', async ({
  page,
}) => {
  const { screen, booking } = await bookToPayment(page);
  const sheet = await openFilledCardSheet(page, screen);
  const slider = paySlider(sheet);
  // A tap pays nothing: it shows that the control is slid.
  await slider.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await sheet.getByTestId('pay-slider-knob').tap();
  await expect(sheet.getByRole('status').filter({ hasText: 'Slide to pay' })).toBeVisible();
  await expect(slider).not.toHaveAttribute('aria-busy', 'true');
  await saveScreenshot(page, 'payment card sheet tapped');
  expect(await startPayCount(booking.transactionId)).toBe(0);
  await slide(page, slider, 0.8);
  await expect(slider).toHaveAttribute('aria-valuenow', '0');
  await expect(slider).not.toHaveAttribute('aria-busy', 'true');
  expect(await startPayCount(booking.transactionId)).toBe(0);

  // The start stays out long enough for the second slide and key press to happen while it
  // is, on a busy machine too.
  await armScenario('/Payment/StartPay', 'slow-6000');
  await slide(page, slider);
  await expect(slider).toHaveAttribute('aria-busy', 'true');
  await expect(slider).toContainText('Loading....');
  await saveScreenshot(page, 'payment card sheet busy');
  await slide(page, slider);
  await slider.press('End');
  await expect(gatewayPage(page)).toBeVisible({ timeout: 15_000 });
  expect(await startPayCount(booking.transactionId)).toBe(1);
});

test('a status that cannot be read: the received page never says received; it says the status is unknown and offers My Bookings', async ({
  page,
}) => {
  await page.clock.install({ time: now() });
  const { screen, booking, watch } = await bookToPayment(page, { official: true });
  const statuses = recordCalls(page, '/Payment/GetItineraryStatus');
  await armScenario('/Payment/GetItineraryStatus', '500', 1000);
  await tapPay(page, screen);
  const dialog = page.getByRole('dialog', { name: 'Payment Confirmation' });
  await page.waitForTimeout(300);
  await dialog.getByRole('button', { name: 'Pay Now' }).tap();
  const received = receivedPage(page);
  await expect(received).toBeVisible({ timeout: 10_000 });
  const status = received.getByTestId('payment-status');
  await expect.poll(() => statuses.length).toBeGreaterThan(0);

  // A few failed answers in a row: the page says it is still checking, and what the user can do meanwhile.
  await expect(status).toContainText('Checking your payment');
  await expect(status).not.toContainText('still checking');
  for (let i = 0; i < 10 && !(await status.textContent())?.includes('still checking'); i++) {
    await page.clock.fastForward(2000);
    await page.waitForTimeout(100);
  }
  await expect(status).toContainText('we are still checking your payment');
  await expect(status).toContainText('Please do not pay again');
  await expect(received.getByRole('button', { name: 'My Bookings' })).toBeVisible();
  await expect(received.getByRole('button', { name: 'Home' })).toBeVisible();
  await screenSettled(page);
  await saveScreenshot(page, 'payment received still checking');

  // However long the answers fail, the page never says the payment was received; the following gives up.
  for (let i = 0; i < 20 && !(await status.textContent())?.includes('We could not confirm'); i++) {
    await page.clock.fastForward(30_000);
    await page.waitForTimeout(100);
  }
  await expect(received.getByRole('button', { name: 'My Bookings' })).toBeVisible();
  await expect(status).toContainText('We could not confirm the status of this payment');
  await screenSettled(page);
  await saveScreenshot(page, 'payment received status unknown');
  const asked = statuses.length;
  await page.clock.fastForward(120_000);
  await page.waitForTimeout(300);
  expect(statuses).toHaveLength(asked);
  expect((await watch.sightings()).map((s) => s.name)).toEqual([]);
  await expect(confirmedPage(page)).toHaveCount(0);
  expect(await startPayCount(booking.transactionId)).toBe(1);
});

test('UPI collect whose status stays empty: the app stops asking at its bound and the status page says it does not know', async ({
  page,
}) => {
  await page.clock.install({ time: now() });
  // The sandbox never learns this collect's outcome: the lead traveller's last name says so.
  const { screen, booking, watch } = await bookToPayment(page, { official: true, lastName: 'QrPending' });
  const queries = recordCalls(page, '/Utils/GetQRStatus');
  await slideUpiCollect(page, screen, booking, 'ravi.kumar@okaxis');

  // Each jump lets the next query go; the wait gives up five minutes after the start.
  const received = receivedPage(page);
  for (let step = 0; step < 20 && !(await received.isVisible()); step++) {
    const before = queries.length;
    await page.clock.fastForward(30_000);
    await expect.poll(async () => queries.length > before || (await received.isVisible())).toBe(true);
  }
  await expect(received).toBeVisible();
  await expect(upiWait(page)).toHaveCount(0);
  expect(queries.length).toBeGreaterThan(1);
  expect(queries.length).toBeLessThanOrEqual(11);
  for (const query of queries) expect((await query.answer()).Status).toBe('');

  await expect(received.getByRole('button', { name: 'My Bookings' })).toBeVisible();
  await screenSettled(page);
  await saveScreenshot(page, 'payment upi status unknown');
  const asked = queries.length;
  await page.clock.fastForward(120_000);
  await page.waitForTimeout(300);
  expect(queries).toHaveLength(asked);
  expect((await watch.sightings()).map((s) => s.name)).toEqual([]);
});

test('the booking session keeps counting after a start of payment that failed, and after the gateway page was left', async ({
  page,
}) => {
  await page.clock.install({ time: now() });
  const { screen, booking } = await bookToPayment(page);
  const countdown = screen.getByTestId('session-countdown');
  await page.clock.runFor(5000);
  await expect(countdown).toContainText(/09 Min: 5\d Sec/);

  // A start the back end fails: the message, and the countdown goes on where it was.
  await armScenario('/Payment/StartPay', '500');
  const sheet = await openFilledCardSheet(page, screen);
  await slide(page, paySlider(sheet));
  const refused = page.getByRole('dialog', { name: 'An error occured while processing your request.' });
  await expect(refused).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(300);
  await refused.getByRole('button').tap();
  await expect(refused).toBeHidden();
  await page.clock.runFor(3000);
  await expect(countdown).toContainText(/09 Min: [45]\d Sec/);
  await expect(countdown).not.toContainText('10 Min: 00 Sec');

  // The sheet stays for another try, its card data gone: a start that opens the gateway page,
  // which the user leaves with the system back.
  await expect(sheet).toBeVisible();
  await fillCard(sheet, CARD);
  await slide(page, paySlider(sheet));
  await expect(gatewayPage(page)).toBeVisible({ timeout: 10_000 });
  await screenSettled(page);
  await page.clock.runFor(4000);
  await page.goBack();
  await expect(gatewayPage(page)).toHaveCount(0);
  await expect(topScreen(page).getByRole('heading', { name: 'Make Payment' })).toBeVisible();
  const shown = await countdown.innerText();
  expect(shown).toMatch(/09 Min: [34]\d Sec/);
  await page.clock.runFor(2000);
  await expect(countdown).not.toHaveText(shown);
  await screenSettled(page);
  await saveScreenshot(page, 'payment countdown after a gateway page left');
  expect(await startPayCount(booking.transactionId)).toBeGreaterThanOrEqual(1);
});

test("card through the gateway that transforms the card fields: its key comes from the gateway's own page, out of sight, and the payment goes through", async ({
  page,
}) => {
  const keyPages: { url: string; parent: string | undefined }[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/gateway/card-field-key.html'))
      keyPages.push({ url: request.url(), parent: request.frame().parentFrame()?.url() });
  });
  const booked = recordBooking(page);
  await searchAndPick(page, { account: ACCOUNTS.employee, to: ['Goa', 'GOI'] });
  await confirmTravellers(page, 'Continue');
  const screen = await paymentPage(page);
  const booking = await booked();
  const starts = recordCalls(page, '/Payment/StartPay');

  // The key page was framed on the gateway's origin, never the app's, and is gone once the key is in.
  await expect.poll(() => keyPages.length).toBe(1);
  const appOrigin = new URL(page.url()).origin;
  expect(new URL(keyPages[0].url).origin).not.toBe(appOrigin);
  expect(new URL(keyPages[0].url).origin).toBe(new URL(process.env.E2E_PARTNER_URL ?? '').origin);
  expect(keyPages[0].parent && new URL(keyPages[0].parent).origin).toBe(appOrigin);
  await expect(page.getByTestId('hidden-gateway-page')).toHaveCount(0);

  if ((await tile(screen, 'CC').getAttribute('aria-checked')) !== 'true') await chooseMethod(page, screen, 'CC');
  await tapPay(page, screen);
  const sheet = paymentSheet(page, 'Card Payment');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(300);
  await sheet.getByRole('radio', { name: 'MobiKwikPayment' }).check();
  await fillCard(sheet, CARD);
  await slide(page, paySlider(sheet));

  await expect(gatewayPage(page)).toBeVisible({ timeout: 10_000 });
  expect(starts).toHaveLength(1);
  const sent = starts[0].body;
  expect(sent).toMatchObject({ TransactionID: booking.transactionId, GateWayCode: 'MBK', CardAlias: CARD_FIELD_KEY });
  // The card went out transformed, never as typed.
  const card = sent.Card as Json;
  expect(card.Number).toMatch(/^(\d+,)+$/);
  expect(JSON.stringify(sent)).not.toContain(CARD.number);
  await screenSettled(page);
  await saveScreenshot(page, 'payment card key gateway page');
});

test('card: a start that fails clears the card secrets and says why, with no field messages for fields left alone', async ({
  page,
}) => {
  const { screen } = await bookToPayment(page);
  const sheet = await openFilledCardSheet(page, screen);
  await armScenario('/Payment/StartPay', '500');
  await slide(page, paySlider(sheet));
  const error = page.getByRole('dialog', { name: 'An error occured while processing your request.' });
  await expect(error).toBeVisible({ timeout: 10_000 });
  await page.waitForTimeout(300);
  await error.getByRole('button', { name: 'Okay' }).tap();
  await expect(error).toBeHidden();

  // The card's number, expiry and CVV went; the name stays. The sheet says why, not "Enter card number".
  await expect(sheet).toBeVisible();
  await expect(sheet.getByLabel('Card number')).toHaveValue('');
  await expect(sheet.getByLabel('Expiry Date')).toHaveValue('');
  await expect(sheet.getByLabel('CVV')).toHaveValue('');
  await expect(sheet.getByLabel('Name on card')).toHaveValue('RAVI KUMAR');
  const failure = sheet.getByRole('alert').filter({ hasText: 'An error occured while processing your request.' });
  await expect(failure).toContainText('enter them again to pay');
  await expect(sheet.locator('.pay-field-message:not(:empty)')).toHaveCount(0);
  await screenSettled(page);
  await saveScreenshot(page, 'payment card start failed');

  // Typing again shows that field's own message as it goes, and a complete card slides again.
  await sheet.getByLabel('Card number').fill('4111');
  await expect(sheet.getByText('Enter Valid Card Number')).toBeVisible();
  await expect(sheet.locator('.pay-field-message:not(:empty)')).toHaveCount(1);
  await fillCard(sheet, CARD);
  await slide(page, paySlider(sheet));
  await expect(gatewayPage(page)).toBeVisible({ timeout: 10_000 });
});

test('card: the page, the start of payment, the gateway page and "booking confirmed" agree on the amount and name the fee', async ({
  page,
}) => {
  // The fee is a share of the day's fare: on a day whose share comes out whole it is given cents,
  // so that the rupee total always has a fee to round.
  await page.route('**/utils/GetConvenienceFee', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { GateWay?: Json[] };
    const first = answer.GateWay?.[0];
    if (first && typeof first.Charge === 'number' && first.Charge % 1 === 0) first.Charge += 0.43;
    await route.fulfill({ response, json: answer });
  });
  const { screen, booking } = await bookToPayment(page);
  const fees = recordCalls(page, '/utils/GetConvenienceFee');
  const starts = recordCalls(page, '/Payment/StartPay');
  const sheet = await openFilledCardSheet(page, screen);
  expect(fees).toHaveLength(1);
  const fee = ((await fees[0].answer()).GateWay as Json[])[0]?.Charge as number;
  expect(fee % 1, 'a fee with decimals, which the rupee total rounds').not.toBe(0);
  const total = Math.round(booking.grossAmount + fee);

  // What the app says will be paid: the total with the fee, and the fee named beside it.
  expect(await amountIn(screen.getByTestId('itinerary-total'))).toBe(total);
  expect(await amountIn(screen.getByTestId('fee-included'))).toBe(Math.round(fee));
  expect(await amountIn(sheet.getByTestId('pay-total'))).toBe(total);
  await expect(sheet.getByTestId('pay-total').getByTestId('fee-included')).toContainText('Includes Convenience Fee');
  await slide(page, paySlider(sheet));

  // What the start of payment sends: the booking's amount and the fee beside it.
  await expect(gatewayPage(page)).toBeVisible({ timeout: 10_000 });
  expect(starts[0].body).toMatchObject({ PaymentAmount: booking.netAmount, PaymentCharge: fee });
  expect(Math.round(booking.netAmount + fee)).toBe(total);

  // What the gateway shows: the amount, the fee and their sum.
  const frame = gatewayFrame(page);
  const field = (name: string): Promise<number> => frame.locator(`dd[data-field="${name}"]`).innerText().then(Number);
  await expect(frame.locator('dd[data-field="Total"]')).toBeVisible();
  expect(await field('Amount')).toBe(booking.netAmount);
  expect(await field('Convenience fee')).toBe(fee);
  expect(Math.round(await field('Total'))).toBe(total);
  await screenSettled(page);
  await frame.getByRole('button', { name: 'Pay', exact: true }).press('Enter');

  // What the outcome shows: the fare, the fee the booking says was charged, and the sum paid.
  await expectConfirmed(page, booking);
  const confirmed = confirmedPage(page);
  await expect(confirmed.getByTestId('total-paid')).toBeVisible();
  const fare = confirmed.getByTestId('total-fare');
  expect(await amountIn(fare.locator('.pr-label + div').first())).toBe(Math.round(booking.grossAmount));
  expect(await amountIn(confirmed.getByTestId('fee-included'))).toBe(Math.round(fee));
  expect(await amountIn(confirmed.getByTestId('total-paid').locator('.pr-label + div'))).toBe(total);
  await screenSettled(page);
  await saveScreenshot(page, 'payment card booking confirmed with the fee');
});
