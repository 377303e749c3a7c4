import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, armScenario, expect, now, resetSandbox, saveScreenshot, test } from './support';
import {
  chooseAirport,
  expectHome,
  openFlightSearch,
  openHomeSignedIn,
  screenSettled,
  tapBack,
  toast,
  topScreen,
} from './flows';
import { amountIn, confirmTravellers, editAnswers, paymentPage, recordCalls } from './payment_helpers';
import type { Json } from './payment_helpers';

// The itinerary step driven as a user would: confirming the traveller details
// creates the itinerary; a booking that needs approval is filed and its status
// page names the approvers, any other is retrieved and opens the payment page
// with the booking session's countdown, the methods company and market allow,
// the fee of the chosen method and the total. The sandbox picks its special
// answers by the lead traveller's last name, typed in as a guest.

test.beforeEach(async () => {
  await resetSandbox();
});

const round2 = (n: number): number => Math.round(n * 100) / 100;

/** How the app writes a fee: 25 as "25.0", 152.33 as "152.33". */
const feeText = (n: number): string => (Number.isInteger(n) ? n.toFixed(1) : String(n));

interface Search {
  account: string;
  to?: [text: string, code: string];
  /** The search form's "Self Payment": a travel desk's company otherwise books officially. */
  selfPayment?: boolean;
  /** Every Business Class fare is above the travel desk's allowance: out of policy. */
  business?: boolean;
}

/** Searches one way from Mumbai and opens the review of the cheapest fare. */
async function searchAndPick(page: Page, search: Search): Promise<void> {
  const form = await openFlightSearch(page, search.account);
  if (search.selfPayment) {
    const self = form.getByRole('radio', { name: 'Self Payment' });
    await self.tap();
    await expect(self).toHaveAttribute('aria-checked', 'true');
  }
  if (search.business) {
    await form.getByRole('button', { name: /^TRAVELLERS & CLASS/ }).tap();
    const sheet = page.getByRole('dialog', { name: 'Travellers & Travel Class' });
    await sheet.getByRole('radio', { name: 'Business Class' }).tap();
    await sheet.getByRole('button', { name: 'Done' }).tap();
    await expect(sheet).toBeHidden();
  }
  const [text, code] = search.to ?? ['Delhi', 'DEL'];
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', text, code);
  const nearby = form.getByRole('checkbox', { name: 'Nearby Airport' });
  if (await nearby.isChecked()) await form.getByText('Nearby Airport').tap();
  await form.getByRole('button', { name: 'Search Flights' }).tap();
  await pickCheapest(page, search.business);
}

/** On the one-way results: waits for the search to end and taps the cheapest fare. */
async function pickCheapest(page: Page, outOfPolicy = false): Promise<void> {
  const results = topScreen(page);
  await expect(results.getByTestId('flight-row').first()).toBeVisible({ timeout: 15_000 });
  await expect(results.getByRole('button', { name: 'Filter' })).not.toHaveAttribute('aria-busy', 'true', {
    timeout: 15_000,
  });
  await screenSettled(page);
  const cheapest = results.getByTestId('flight-row').first();
  await expect(cheapest.getByTestId('out-of-policy')).toHaveCount(outOfPolicy ? 1 : 0);
  await cheapest.locator('.flight-card, .same-flight-row').first().tap();
}

function tile(screen: Locator, code: 'WL' | 'UPI' | 'NB' | 'CC'): Locator {
  return screen.getByRole('group', { name: 'Payment options' }).getByTestId(`payment-tile-${code}`);
}

/** Stands in for the system share sheet: what the app hands it is kept on the page. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (window as Window & { __shared?: ShareData[] }).__shared = shared;
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
}

function shares(page: Page): Promise<ShareData[]> {
  return page.evaluate(() => (window as Window & { __shared?: ShareData[] }).__shared ?? []);
}

interface MethodStep {
  readonly tile: 'CC' | 'NB';
  /** What the fee request names: the preset gateway or bank and the payment type. */
  readonly request: Json;
  readonly fee: (amount: number) => number;
}

/** An in-policy booking of each demo company: the methods offered and the fee of each method chosen in turn. */
interface PaymentCase {
  readonly name: string;
  readonly search: Search;
  readonly traveller: RegExp;
  /** The tiles offered, in their order. */
  readonly offered: string[];
  readonly steps: MethodStep[];
}

const PAYMENT_CASES: PaymentCase[] = [
  {
    name: 'the employee of Acme',
    search: { account: ACCOUNTS.employee, to: ['Goa', 'GOI'] },
    traveller: /ASHA RAO/,
    // Her payment codes hold no net banking; the deposit account and UPI are not for a self booking.
    offered: ['Card Payment'],
    steps: [
      // The credit gateways come as Razorpay, CCAvenue: sorted by name, CCAvenue is preset.
      { tile: 'CC', request: { GateWayCode: 'CCA', PaymentType: 'CC' }, fee: (amount) => round2(amount * 0.021) },
    ],
  },
  {
    name: 'the travel desk of Blue Delta',
    search: { account: ACCOUNTS.travelDesk, selfPayment: true },
    traveller: /VIKRAM NAIR/,
    offered: ['NetBanking', 'Card Payment'],
    steps: [
      // HDFC and ICICI are the preferred banks: the last of them, ICICI, is preset.
      { tile: 'NB', request: { PaymentType: 'NB', BankCode: 'ICIC' }, fee: () => 12.4 },
      // Razorpay, PayU sorted: PayU. The net-banking fee gives way to the card's.
      { tile: 'CC', request: { GateWayCode: 'PAYU', PaymentType: 'CC' }, fee: (amount) => round2(amount * 0.019) },
    ],
  },
];

/** The sheets the pay button opens for an online method. */
const PAY_SHEET = /^(Card|UPI|Net Bank) Payment$/;

for (const c of PAYMENT_CASES) {
  test(`in policy, ${c.name} reaches the payment page: its methods, none preset, each method's fee in the total, the share text`, async ({
    page,
  }) => {
    await recordShares(page);
    const created = recordCalls(page, '/Flights/CreateItinerary');
    const retrieved = recordCalls(page, '/Utils/RetrieveBooking');
    const fees = recordCalls(page, '/utils/GetConvenienceFee');
    await searchAndPick(page, c.search);
    await confirmTravellers(page, 'Continue', { doubleTap: true });
    const screen = await paymentPage(page);

    // A double tap confirms once: one itinerary, one payment page, retrieved by its own transaction.
    expect(created).toHaveLength(1);
    await expect(page.getByRole('heading', { name: 'Make Payment' })).toHaveCount(1);
    await expect(page.getByRole('dialog', { name: 'Book Now' })).toHaveCount(0);
    const itinerary = await created[0].answer();
    expect(retrieved).toHaveLength(1);
    expect(retrieved[0].body).toMatchObject({ ReferenceNumber: String(itinerary.TransactionID), TUI: itinerary.TUI });
    const booking = await retrieved[0].answer();
    const net = booking.NetAmount as number;
    const gross = booking.GrossAmount as number;

    const countdown = screen.getByTestId('session-countdown');
    const pay = screen.getByTestId('pay-button');
    await expect(countdown).toHaveRole('timer');
    await expect(countdown).toHaveText(/^Your session will expire in\s*(10 Min: 00|09 Min: \d\d) Sec$/);
    const offered = screen.getByRole('group', { name: 'Payment options' }).getByRole('checkbox');
    await expect(offered).toHaveCount(c.offered.length);
    expect(await offered.evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')))).toEqual(c.offered);
    // A self booking has no method preset, and nothing to pay with yet.
    for (const t of await offered.all()) await expect(t).toHaveAttribute('aria-checked', 'false');
    await expect(pay).toHaveCount(0);
    expect(fees).toHaveLength(0);
    expect(await amountIn(screen.getByTestId('itinerary-total'))).toBe(Math.round(gross));
    await saveScreenshot(page, `itinerary payment page of ${c.name}`);

    let fee = 0;
    for (const [i, step] of c.steps.entries()) {
      await armScenario('/utils/GetConvenienceFee', 'slow-1500');
      await page.waitForTimeout(300);
      await tile(screen, step.tile).tap();
      await expect(tile(screen, step.tile)).toHaveAttribute('aria-checked', 'true');
      // While the fee is asked the amounts are not final: Pay waits for it.
      await expect(pay).toHaveAttribute('aria-disabled', 'true');
      await pay.tap({ force: true });
      for (const other of c.steps.filter((s) => s.tile !== step.tile)) {
        await expect(tile(screen, other.tile)).toHaveAttribute('aria-checked', 'false');
      }
      await expect.poll(() => fees.length).toBe(i + 1);
      expect(fees[i].body).toMatchObject({
        ...step.request,
        PaymentAmount: net,
        TransactionID: String(itinerary.TransactionID),
      });
      fee = step.fee(net);
      expect(((await fees[i].answer()).GateWay as Json[])[0]?.Charge).toBe(fee);
      await expect(toast(page, `Convenience Fee Of ${feeText(fee)} Applied`)).toBeVisible();
      await expect.poll(() => amountIn(screen.getByTestId('itinerary-total'))).toBe(Math.round(gross + fee));
      await expect(page.getByRole('dialog', { name: PAY_SHEET })).toHaveCount(0);
    }
    await expect(pay).toBeVisible();
    await expect(pay).toHaveAttribute('aria-disabled', 'false');
    await saveScreenshot(page, `itinerary method chosen by ${c.name}`);

    // The fare summary names the fee on its own line.
    await screen.getByTestId('itinerary-total').tap();
    const summary = page.getByRole('dialog', { name: 'Fare Summary' });
    await expect(summary.getByTestId('fs-convenience')).toContainText('Convenience Fee');
    expect(await amountIn(summary.getByTestId('fs-convenience'))).toBe(Math.round(fee));
    await page.waitForTimeout(400);
    await saveScreenshot(page, `itinerary fare summary with the fee of ${c.name}`);
    await summary.getByRole('button', { name: 'Done' }).tap();
    await expect(summary).toBeHidden();

    // The share text: the trip, the traveller and the total with the fee, under the subject "Flight Details".
    await page.waitForTimeout(300);
    await screen.getByTestId('itinerary-share').tap();
    await expect.poll(async () => (await shares(page)).length).toBe(1);
    const [shared] = await shares(page);
    expect(shared.title).toBe('Flight Details');
    expect(shared.text).toContain(`Your Flight Itinerary For :*Mumbai* - *${c.search.to?.[0] ?? 'New Delhi'}*`);
    expect(shared.text).toMatch(c.traveller);
    expect(shared.text).toContain(`Total Price  : *${feeText(round2(gross + fee))}*`);

    // Pay opens the sheet of the chosen method, once; its cross leads back to the page.
    await page.waitForTimeout(300);
    await pay.tap();
    const sheet = page.getByRole('dialog', { name: PAY_SHEET });
    await expect(sheet).toHaveCount(1);
    const close = sheet.getByRole('button', { name: 'Close' });
    await screenSettled(page);
    await page.waitForTimeout(400);
    await expect(close).toBeInViewport({ ratio: 1 });
    await saveScreenshot(page, `itinerary pay sheet of ${c.name}`);
    await close.tap();
    await expect(sheet).toBeHidden();
    await expect(topScreen(page).getByRole('heading', { name: 'Make Payment' })).toBeVisible();
  });
}

test('in policy, the official booking of Saffron’s travel desk goes straight to payment: the deposit preset, with UPI, net banking and card beside it', async ({
  page,
}) => {
  const filings = recordCalls(page, '/Utils/ProcessApprovalStatus');
  // As a new user books: the search form's preset "Deposit Account", the cheapest fare.
  await searchAndPick(page, { account: ACCOUNTS.depositDesk });
  await confirmTravellers(page, 'Continue');
  const screen = await paymentPage(page);
  expect(filings).toHaveLength(0);
  const offered = screen.getByRole('group', { name: 'Payment options' }).getByRole('checkbox');
  await expect(offered).toHaveCount(4);
  expect(await offered.evaluateAll((tiles) => tiles.map((t) => t.getAttribute('aria-label')))).toEqual([
    'Use Deposit Account',
    'UPI',
    'NetBanking',
    'Card Payment',
  ]);
  await expect(tile(screen, 'WL')).toHaveAttribute('aria-checked', 'true');
  await expect(tile(screen, 'WL')).toContainText('Main Balance : 500000.0');
  await expect(screen.getByTestId('pay-button')).toBeVisible();
  await screenSettled(page);
  await saveScreenshot(page, 'itinerary payment page of the deposit desk');
});

test('payment options that fail to load: the page says so and offers nothing to pay with until Retry brings them', async ({
  page,
}) => {
  await searchAndPick(page, { account: ACCOUNTS.employee, to: ['Goa', 'GOI'] });
  // The home screen asked for them at its start; this is the booking's own request.
  await armScenario('/utils/GetPaymentServices', '500');
  await confirmTravellers(page, 'Continue');
  const screen = await paymentPage(page);
  const failure = screen.getByRole('alert').filter({ hasText: 'The payment options could not be loaded.' });
  await expect(failure).toBeVisible();
  await expect(screen.getByRole('group', { name: 'Payment options' })).toHaveCount(0);
  await expect(screen.getByTestId('pay-button')).toHaveCount(0);
  await saveScreenshot(page, 'itinerary payment options failed');

  await failure.getByRole('button', { name: 'Retry' }).tap();
  await expect(tile(screen, 'CC')).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('a fee answer that comes after the user changed method is dropped: the total keeps the fee of the method chosen', async ({
  page,
}) => {
  const retrieved = recordCalls(page, '/Utils/RetrieveBooking');
  const fees = recordCalls(page, '/utils/GetConvenienceFee');
  await searchAndPick(page, { account: ACCOUNTS.travelDesk, selfPayment: true });
  await confirmTravellers(page, 'Continue');
  const screen = await paymentPage(page);
  const booking = await retrieved[0].answer();
  const gross = booking.GrossAmount as number;
  const cardFee = round2((booking.NetAmount as number) * 0.019);

  // Net banking's fee is slow; the card is chosen before it is in, and its fee comes first.
  await armScenario('/utils/GetConvenienceFee', 'slow-2000');
  await tile(screen, 'NB').tap();
  await expect.poll(() => fees.length).toBe(1);
  await page.waitForTimeout(300);
  await tile(screen, 'CC').tap();
  await expect(tile(screen, 'CC')).toHaveAttribute('aria-checked', 'true');
  await expect(tile(screen, 'NB')).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => fees.length).toBe(2);
  await expect(toast(page, `Convenience Fee Of ${feeText(cardFee)} Applied`)).toBeVisible();

  await fees[0].answer();
  await page.waitForTimeout(300);
  await expect(toast(page, 'Convenience Fee Of 12.4 Applied')).toHaveCount(0);
  expect(await amountIn(screen.getByTestId('itinerary-total'))).toBe(Math.round(gross + cardFee));
  await expect(screen.getByTestId('pay-button')).toHaveAttribute('aria-disabled', 'false');
});

test('out of policy, the travel desk’s official booking is filed for approval: the status page names the approver and leads home', async ({
  page,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.clock.install({ time: now() });
  const created = recordCalls(page, '/Flights/CreateItinerary');
  const filings = recordCalls(page, '/Utils/ProcessApprovalStatus');
  const retrieved = recordCalls(page, '/Utils/RetrieveBooking');
  await searchAndPick(page, { account: ACCOUNTS.travelDesk, business: true });
  await confirmTravellers(page, 'Sent for Approval');

  const status = topScreen(page);
  await expect(status.getByTestId('approver-row')).toHaveText(['Meera Iyer']);
  expect(created).toHaveLength(1);
  const itinerary = await created[0].answer();
  const transaction = String(itinerary.TransactionID);
  expect(filings).toHaveLength(1);
  expect(filings[0].body).toMatchObject({
    TUI: itinerary.TUI,
    TransactionID: transaction,
    ApprovalStatus: '',
    ServiceType: 'FLT',
  });
  expect(filings[0].body.EmployeeID).not.toBe('');
  await expect(status.getByTestId('approval-reference')).toHaveText(`QC ${transaction}`);
  await expect(status.getByTestId('approval-notice')).not.toHaveText('');
  await screenSettled(page);
  await saveScreenshot(page, 'itinerary approval status page');

  // Filed, not paid: the booking is not retrieved, and no booking session runs out over the page.
  expect(retrieved).toHaveLength(0);
  await page.clock.fastForward('10:00');
  await page.clock.runFor(2000);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The system back leaves the page on screen.
  await page.goBack();
  await expect(topScreen(page).getByTestId('approver-row')).toHaveText(['Meera Iyer']);

  await status.getByRole('button', { name: 'Copy reference number' }).tap();
  await expect(toast(page, 'Reference number copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(transaction);

  await page.waitForTimeout(300);
  await status.getByRole('button', { name: 'Go Home' }).tap();
  await expectHome(page, { unlockOffer: false });
  await expect(page.locator('.nav-route')).toHaveCount(1);
});

test('the booking session: a payment page left ends its countdown, which never runs out over the results', async ({
  page,
}) => {
  await page.clock.install({ time: now() });
  await searchAndPick(page, { account: ACCOUNTS.travelDesk, selfPayment: true });
  await confirmTravellers(page, 'Continue');
  const screen = await paymentPage(page);
  await page.clock.runFor(5000);
  await expect(screen.getByTestId('session-countdown')).toContainText(/09 Min: 5\d Sec/);

  // The system back asks first; "Continue Booking" stays, with the countdown going on.
  await page.goBack();
  const question = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(question).toBeVisible();
  await page.waitForTimeout(300);
  await question.getByRole('button', { name: 'Continue Booking' }).tap();
  await expect(question).toBeHidden();
  await page.clock.runFor(2000);
  await expect(screen.getByTestId('session-countdown')).toContainText(/09 Min: \d\d Sec/);

  // The back arrow asks the same; "Yes, Cancel" leaves for the results.
  await tapBack(page);
  await expect(question).toBeVisible();
  await page.waitForTimeout(300);
  await question.getByRole('button', { name: 'Yes, Cancel' }).tap();
  await expect(topScreen(page).getByTestId('flight-row').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Make Payment' })).toHaveCount(0);
  await page.clock.fastForward('10:00');
  await page.clock.runFor(2000);
  await expect(page.getByTestId('time-out-dialog')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
});

test('the booking session runs out after ten minutes: the time-out dialog offers only a new search', async ({
  page,
}) => {
  await page.clock.install({ time: now() });
  await searchAndPick(page, { account: ACCOUNTS.travelDesk, selfPayment: true });
  await confirmTravellers(page, 'Continue');
  const screen = await paymentPage(page);
  const countdown = screen.getByTestId('session-countdown');
  await expect(countdown).toContainText('10 Min: 00 Sec');
  await page.clock.fastForward('09:59');
  await expect(countdown).toContainText('00 Min: 01 Sec');
  const timeOut = page.getByRole('dialog', { name: 'Session time out' });
  await expect(timeOut).toHaveCount(0);
  await page.clock.runFor(1000);
  await expect(timeOut).toBeVisible();
  await expect(timeOut.getByTestId('time-out-dialog')).toContainText('Your session');
  await expect(countdown).toContainText('00 Min: 00 Sec');
  // Modal: a tap beside it does nothing.
  await page.mouse.click(10, 10);
  await expect(timeOut).toBeVisible();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'itinerary session time-out dialog');

  await timeOut.getByRole('button', { name: 'NEW SEARCH' }).tap();
  await expectHome(page, { unlockOffer: false });
  await expect(timeOut).toBeHidden();
  await expect(page.getByRole('heading', { name: 'Make Payment' })).toHaveCount(0);
});

test('a fare that changed on retrieval: the dialog shows both fares, and the page the new total', async ({ page }) => {
  const created = recordCalls(page, '/Flights/CreateItinerary');
  const retrieved = recordCalls(page, '/Utils/RetrieveBooking');
  await searchAndPick(page, { account: ACCOUNTS.travelDesk, selfPayment: true });
  await confirmTravellers(page, 'Continue', { guestLastName: 'FareUp' });
  const dialog = page.getByRole('dialog', { name: 'Fare Change' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  const before = (await created[0].answer()).NetAmount as number;
  const booking = await retrieved[0].answer();
  const after = booking.NetAmount as number;
  expect(after).toBeGreaterThan(before);
  expect(await amountIn(dialog.getByTestId('old-fare'))).toBe(Math.round(before));
  expect(await amountIn(dialog.getByTestId('new-fare'))).toBe(Math.round(after));
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'itinerary fare change dialog');

  await dialog.getByRole('button', { name: 'Continue' }).tap();
  await expect(dialog).toBeHidden();
  const screen = await paymentPage(page);
  expect(await amountIn(screen.getByTestId('itinerary-total'))).toBe(Math.round(booking.GrossAmount as number));
  await expect(screen.getByRole('group', { name: 'Payment options' }).getByRole('checkbox')).toHaveCount(2);
});

/** A creation that gives no itinerary: the lead traveller's last name or an armed answer picks it. */
interface Failure {
  readonly name: string;
  readonly lastName?: string;
  readonly arm?: string;
  /** The answer is late: the page's clock is moved on by this much while the progress shows. */
  readonly wait?: string;
  readonly message: string;
  /** The dialog's title: "We are Sorry" unless the itinerary was refused for these travellers. */
  readonly title?: string;
}

const FAILURES: Failure[] = [
  {
    name: 'a TUI without a transaction',
    lastName: 'NoTransaction',
    message: 'The fare could not be booked for these travellers',
    title: 'Itinerary Failed',
  },
  { name: 'no TUI', lastName: 'NoTui', message: 'The itinerary could not be created, please try again' },
  // No answer the app can read: its own words.
  { name: 'a failed call', arm: '500', message: 'Something went wrong' },
  { name: 'no answer within two minutes', lastName: 'Slow', wait: '02:00', message: 'Something went wrong' },
];

for (const f of FAILURES) {
  test(`an itinerary not created (${f.name}): "${f.title ?? 'We are Sorry'}" with the reason, and back on the results`, async ({
    page,
  }) => {
    const retrieved = recordCalls(page, '/Utils/RetrieveBooking');
    const created = recordCalls(page, '/Flights/CreateItinerary');
    if (f.wait !== undefined) await page.clock.install({ time: now() });
    await searchAndPick(page, { account: ACCOUNTS.travelDesk, selfPayment: true });
    if (f.arm !== undefined) await armScenario('/Flights/CreateItinerary', f.arm);
    await confirmTravellers(page, 'Continue', { guestLastName: f.lastName });
    const dialog = page.getByRole('dialog', { name: f.title ?? 'We are Sorry' });
    if (f.wait !== undefined) {
      await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
      await page.clock.fastForward(f.wait);
    }
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog.getByRole('paragraph')).toHaveText(f.message);
    // The progress has closed: nothing stays over the dialog.
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
    await page.waitForTimeout(400);
    await saveScreenshot(page, `itinerary not created, ${f.name}`);
    expect(created).toHaveLength(1);

    await dialog.getByRole('button', { name: 'Select new Flight' }).tap();
    await expect(dialog).toBeHidden();
    const results = topScreen(page);
    await expect(results.getByTestId('flight-row').first()).toBeVisible({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Make Payment' })).toHaveCount(0);
    expect(retrieved).toHaveLength(0);
  });
}

/** A tap on the dimmed screen beside a dialog, above its card. */
async function tapBeside(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  await page.touchscreen.tap(206, 40);
}

test('a tap beside them closes the go-back and itinerary-failed dialogs, never "We are Sorry"; the page then leads back itself', async ({
  page,
}) => {
  await searchAndPick(page, { account: ACCOUNTS.travelDesk, selfPayment: true });
  await confirmTravellers(page, 'Continue', { guestLastName: 'NoTransaction' });
  const failed = page.getByRole('dialog', { name: 'Itinerary Failed' });
  await expect(failed).toBeVisible({ timeout: 15_000 });
  // A tap on the card itself keeps it.
  await page.waitForTimeout(300);
  await failed.getByRole('paragraph').tap();
  await expect(failed).toBeVisible();
  await tapBeside(page);
  await expect(failed).toBeHidden();

  // The page says why, shows no loader for a total that will not come, and leads back to the results.
  const screen = topScreen(page);
  const refused = screen.getByRole('alert').filter({ hasText: 'The fare could not be booked for these travellers' });
  await expect(refused).toBeVisible();
  await expect(screen.getByTestId('itinerary-total')).toHaveCount(0);
  await expect(screen.getByTestId('pay-button')).toHaveCount(0);
  await saveScreenshot(page, 'itinerary refused, its dialog closed');

  // The go-back dialog closes beside it too, and the back key leaves it open.
  await tapBack(page);
  const goBack = page.getByRole('dialog', { name: 'Are you sure?' });
  await expect(goBack).toBeVisible();
  await page.goBack();
  await expect(goBack).toBeVisible();
  await tapBeside(page);
  await expect(goBack).toBeHidden();
  await expect(screen.getByRole('heading', { name: 'Make Payment' })).toBeVisible();

  await page.waitForTimeout(300);
  await refused.getByRole('button', { name: 'Select new Flight' }).tap();
  await expect(topScreen(page).getByTestId('flight-row').first()).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('heading', { name: 'Make Payment' })).toHaveCount(0);
});

test('"We are Sorry" stays when tapped beside', async ({ page }) => {
  await searchAndPick(page, { account: ACCOUNTS.travelDesk, selfPayment: true });
  await confirmTravellers(page, 'Continue', { guestLastName: 'NoTui' });
  const dialog = page.getByRole('dialog', { name: 'We are Sorry' });
  await expect(dialog).toBeVisible({ timeout: 15_000 });
  await tapBeside(page);
  await page.waitForTimeout(300);
  await expect(dialog).toBeVisible();
});

test('a convenience fee that fails to load: the page says so, pays nothing by that method, and Retry brings the fee', async ({
  page,
}) => {
  const retrieved = recordCalls(page, '/Utils/RetrieveBooking');
  const fees = recordCalls(page, '/utils/GetConvenienceFee');
  await searchAndPick(page, { account: ACCOUNTS.employee, to: ['Goa', 'GOI'] });
  await confirmTravellers(page, 'Continue');
  const screen = await paymentPage(page);
  const booking = await retrieved[0].answer();
  const gross = booking.GrossAmount as number;

  await armScenario('/utils/GetConvenienceFee', '500');
  await page.waitForTimeout(300);
  await tile(screen, 'CC').tap();
  const failure = screen
    .getByRole('alert')
    .filter({ hasText: 'The convenience fee of this payment could not be loaded.' });
  await expect(failure).toBeVisible();
  const pay = screen.getByTestId('pay-button');
  await expect(pay).toHaveAttribute('aria-disabled', 'true');
  await page.waitForTimeout(300);
  await pay.tap({ force: true });
  await page.waitForTimeout(400);
  await expect(page.getByRole('dialog', { name: 'Card Payment' })).toHaveCount(0);
  await expect(toast(page, /Convenience Fee Of/)).toHaveCount(0);
  await saveScreenshot(page, 'itinerary convenience fee failed');

  await page.waitForTimeout(300);
  await failure.getByRole('button', { name: 'Retry' }).tap();
  await expect.poll(() => fees.length).toBe(2);
  expect(fees[1].body).toMatchObject({
    GateWayCode: fees[0].body.GateWayCode,
    PaymentAmount: fees[0].body.PaymentAmount,
  });
  const fee = ((await fees[1].answer()).GateWay as Json[])[0]?.Charge as number;
  await expect(toast(page, `Convenience Fee Of ${feeText(fee)} Applied`)).toBeVisible();
  await expect(failure).toHaveCount(0);
  await expect.poll(() => amountIn(screen.getByTestId('itinerary-total'))).toBe(Math.round(gross + fee));
  await expect(pay).toHaveAttribute('aria-disabled', 'false');
});

test('a second tap that turns the card tile off takes back the toast of its fee', async ({ page }) => {
  const fees = recordCalls(page, '/utils/GetConvenienceFee');
  await searchAndPick(page, { account: ACCOUNTS.employee, to: ['Goa', 'GOI'] });
  await confirmTravellers(page, 'Continue');
  const screen = await paymentPage(page);
  const card = tile(screen, 'CC');
  await page.waitForTimeout(300);
  const box = await card.boundingBox();
  if (!box) throw new Error('the card tile has no box');
  // The first tap's fee comes before the second tap: its toast is on screen when the tile goes off.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect.poll(() => fees.length).toBe(1);
  await fees[0].answer();
  await expect(toast(page, /Convenience Fee Of/)).toBeVisible();
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(card).toHaveAttribute('aria-checked', 'false');
  // Taken back at once, well before a toast's own two seconds are up.
  await expect(toast(page, /Convenience Fee Of/)).toHaveCount(0, { timeout: 500 });
  await page.waitForTimeout(500);
  await expect(toast(page, /Convenience Fee Of/)).toHaveCount(0);
});

/**
 * A fee whose whole-number rounding and the market's rounding up of the sum
 * disagree for this gross amount: a fee rounded first gives another total
 * than the fee added as it is (AED 632 against 633, say).
 */
function feeThatSplits(gross: number): number {
  const fraction = round2(gross - Math.floor(gross));
  if (fraction === 0) return 15.4;
  return fraction > 0.51 ? 15.49 : 15.5;
}

test('UAE: the page, the card sheet, the fare summary and the toast show one fee and one total, rounded up once', async ({
  page,
}) => {
  const retrieved = recordCalls(page, '/Utils/RetrieveBooking');
  let fee = 0;
  await editAnswers(page, '**/utils/GetConvenienceFee', (json) => {
    const [charge] = json.GateWay as Json[];
    if (charge) charge.Charge = fee;
  });
  await openHomeSignedIn(page, ACCOUNTS.employee, 'UAE');
  await topScreen(page).getByRole('button', { name: 'Flight' }).tap();
  const form = topScreen(page);
  await expect(form.getByRole('region', { name: 'Search Flights' })).toBeVisible();
  await screenSettled(page);
  await chooseAirport(page, 'From', 'Dub', 'DXB');
  await chooseAirport(page, 'To', 'Ahm', 'AMD');
  const nearby = form.getByRole('checkbox', { name: 'Nearby Airport' });
  if (await nearby.isChecked()) await form.getByText('Nearby Airport').tap();
  await form.getByRole('button', { name: 'Search Flights' }).tap();
  await pickCheapest(page);
  await confirmTravellers(page, 'Continue');
  const screen = await paymentPage(page);
  const gross = (await retrieved[0].answer()).GrossAmount as number;
  fee = feeThatSplits(gross);
  const payable = Math.ceil(round2(gross + fee));

  await page.waitForTimeout(300);
  await tile(screen, 'CC').tap();
  await expect(toast(page, `Convenience Fee Of ${feeText(fee)} Applied`)).toBeVisible();
  await expect.poll(() => amountIn(screen.getByTestId('itinerary-total'))).toBe(payable);

  await page.waitForTimeout(300);
  await screen.getByTestId('itinerary-total').tap();
  const summary = page.getByRole('dialog', { name: 'Fare Summary' });
  await expect(summary.getByTestId('fs-convenience')).toBeVisible();
  expect(await amountIn(summary.getByTestId('fs-convenience'))).toBe(fee);
  expect(await amountIn(summary.getByTestId('fs-total'))).toBe(payable);
  expect(await amountIn(summary.getByTestId('fs-bottom-total'))).toBe(payable);
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'itinerary UAE fare summary with the fee');
  await summary.getByRole('button', { name: 'Done' }).tap();
  await expect(summary).toBeHidden();

  await page.waitForTimeout(300);
  await screen.getByTestId('pay-button').tap();
  const sheet = page.getByRole('dialog', { name: 'Card Payment' });
  expect(await amountIn(sheet.getByTestId('pay-total'))).toBe(payable);
});
