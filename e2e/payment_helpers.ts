import type { Frame, FrameLocator, Locator, Page, Request } from '@playwright/test';
import { expect, sandboxFetch } from './support';
import { chooseAirport, openFlightSearch, screenSettled, topScreen, waitOutDoubleTap } from './flows';
import { TEST_PAYMENT } from './secrets';

// The road to the payment page and the steps of paying, shared by the payment
// flows: the booking is made as a user makes it (search, cheapest fare,
// travellers, Book Now), then paid through the dialogs, sheets and gateway
// pages. The sandbox's switches and counters are read over plain HTTP.

export type Json = Record<string, unknown>;

/** One call the app made to the sandbox: what it sent, and the answer once it is in. */
export interface Call {
  readonly body: Json;
  readonly request: Request;
  /** Asked only when a test wants it: a call the test leaves unanswered is no failure. */
  answer(): Promise<Json>;
}

/** Records the app's POSTs to a path (matched without case, after the market prefix) from now on. */
export function recordCalls(page: Page, path: string): Call[] {
  const seen: Call[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    if (!new URL(request.url()).pathname.toLowerCase().endsWith(path.toLowerCase())) return;
    seen.push({
      body: request.postDataJSON() as Json,
      request,
      answer: () => request.response().then((r) => (r ? (r.json() as Promise<Json>) : {})),
    });
  });
  return seen;
}

/** The amount a text shows: "₹ 7,509" as 7509. */
export async function amountIn(locator: Locator): Promise<number> {
  const text = (await locator.innerText()).replace(/\s+/g, '');
  return Number(/([\d,]+(?:\.\d+)?)/.exec(text)?.[1]?.replace(/,/g, '') ?? NaN);
}

export interface Search {
  account: string;
  to?: [text: string, code: string];
  /** The search form's "Self Payment": a travel desk's company otherwise books officially (from the deposit). */
  selfPayment?: boolean;
}

/** Searches one way from Mumbai and opens the review of the cheapest fare. */
export async function searchAndPick(page: Page, search: Search): Promise<void> {
  await searchAgain(page, await openFlightSearch(page, search.account), search);
}

/** On the flight search form: searches one way from Mumbai and opens the review of the cheapest fare. */
export async function searchAgain(page: Page, form: Locator, search: Search): Promise<void> {
  if (search.selfPayment) {
    const self = form.getByRole('radio', { name: 'Self Payment' });
    await self.tap();
    await expect(self).toHaveAttribute('aria-checked', 'true');
  }
  const [text, code] = search.to ?? ['Delhi', 'DEL'];
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', text, code);
  const nearby = form.getByRole('checkbox', { name: 'Nearby Airport' });
  if (await nearby.isChecked()) await form.getByText('Nearby Airport').tap();
  await form.getByRole('button', { name: 'Search Flights' }).tap();
  const results = topScreen(page);
  await expect(results.getByTestId('flight-row').first()).toBeVisible({ timeout: 15_000 });
  await expect(results.getByRole('button', { name: 'Filter' })).not.toHaveAttribute('aria-busy', 'true', {
    timeout: 15_000,
  });
  await screenSettled(page);
  await results.getByTestId('flight-row').first().locator('.flight-card, .same-flight-row').first().tap();
}

/** The Book Now sheet's confirm: "Sent for Approval" for a booking that goes to an approver. */
export type Confirm = 'Continue' | 'Sent for Approval';

/**
 * From the flight review through the traveller form (the lead traveller typed in as a guest when a
 * last name is given: the sandbox picks some answers by it) and the details page to the Book Now sheet's confirm.
 */
export async function confirmTravellers(
  page: Page,
  confirm: Confirm,
  options: { guestLastName?: string; doubleTap?: boolean } = {},
): Promise<void> {
  const { guestLastName } = options;
  const review = topScreen(page);
  await expect(review.getByRole('heading', { name: 'Review Itinerary' })).toBeVisible();
  await expect(review.getByRole('button', { name: 'Continue' })).toBeEnabled({ timeout: 10_000 });
  await screenSettled(page);
  await review.getByRole('button', { name: 'Continue' }).tap();
  await screenSettled(page);

  const travellers = topScreen(page);
  await expect(travellers.getByTestId('traveller-form')).toBeVisible();
  await expect(travellers.getByRole('textbox').first()).not.toHaveValue('', { timeout: 10_000 });
  if (guestLastName !== undefined) {
    const card = travellers.getByTestId('traveller-card').first();
    await card.getByRole('button', { name: 'Guest' }).tap();
    await card.getByRole('radio', { name: 'Mr', exact: true }).tap();
    await card.getByRole('textbox', { name: 'First Name / Given Name' }).fill('Ravi');
    await card.getByRole('textbox', { name: 'Last Name / Surname' }).fill(guestLastName);
  }
  await page.waitForTimeout(300);
  await travellers.getByRole('button', { name: 'Continue' }).tap();

  const details = topScreen(page);
  await expect(details.getByRole('region', { name: 'Traveller Details' })).toBeVisible();
  await screenSettled(page);
  // The travel desk's company asks for remarks; the employee's does not.
  const remarks = details.getByRole('textbox', { name: 'Reason / Purpose of Travel' });
  if ((await remarks.count()) > 0) await remarks.fill('Client meeting at the Delhi hub');
  // This Continue lies where the one before was: a tap there within a double tap's time is its repeat.
  await waitOutDoubleTap(page);
  await details.getByRole('button', { name: 'Continue', exact: true }).tap();
  const sheet = page.getByRole('dialog', { name: 'Book Now' });
  await expect(sheet).toBeVisible();
  // The confirm button lies where Continue was: a tap there within a double tap's time would be dropped.
  await page.waitForTimeout(300);
  const button = sheet.getByRole('button', { name: confirm, exact: true });
  if (options.doubleTap) {
    // Two taps 80 ms apart, as a hurried thumb gives them: the second lands where the page's Continue is.
    const box = await button.boundingBox();
    if (!box) throw new Error('the confirm button has no box');
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(80);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  } else {
    await button.tap();
  }
  await expect(sheet).toBeHidden();
}

/** The payment page, once the booking is retrieved (its total no longer loading). */
export async function paymentPage(page: Page): Promise<Locator> {
  const screen = topScreen(page);
  await expect(screen.getByRole('heading', { name: 'Make Payment' })).toBeVisible();
  await expect(screen.getByTestId('itinerary-total')).toHaveAttribute('aria-busy', 'false', { timeout: 15_000 });
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await screenSettled(page);
  return screen;
}

export type TileCode = 'WL' | 'UPI' | 'NB' | 'CC';

export function tile(screen: Locator, code: TileCode): Locator {
  // By its test id alone: under another language the options' group has another name.
  return screen.getByTestId(`payment-tile-${code}`);
}

/** Ticks a method's tile, as a user reading the page would (not within a double tap's time of the last tap). */
export async function chooseMethod(page: Page, screen: Locator, code: TileCode): Promise<void> {
  await page.waitForTimeout(300);
  await tile(screen, code).tap();
  await expect(tile(screen, code)).toHaveAttribute('aria-checked', 'true');
}

/** Taps the page's pay button once its amounts are final (no fee asked). */
export async function tapPay(page: Page, screen: Locator): Promise<void> {
  const pay = screen.getByTestId('pay-button');
  await expect(pay).toHaveAttribute('aria-disabled', 'false');
  await page.waitForTimeout(300);
  await pay.tap();
}

/** A booking made and retrieved: what the sandbox created and what the app retrieved. */
export interface Booking {
  readonly transactionId: number;
  readonly tui: string;
  readonly netAmount: number;
  readonly grossAmount: number;
}

/** Records the creation and the retrieval of the booking the flow is about to make. */
export function recordBooking(page: Page): () => Promise<Booking> {
  const created = recordCalls(page, '/Flights/CreateItinerary');
  const retrieved = recordCalls(page, '/Utils/RetrieveBooking');
  return async () => {
    await expect.poll(() => created.length).toBeGreaterThan(0);
    await expect.poll(() => retrieved.length).toBeGreaterThan(0);
    const itinerary = await created[created.length - 1].answer();
    const booking = await retrieved[0].answer();
    return {
      transactionId: itinerary.TransactionID as number,
      tui: itinerary.TUI as string,
      netAmount: booking.NetAmount as number,
      grossAmount: booking.GrossAmount as number,
    };
  };
}

/** How many payments the sandbox was asked to start for a transaction. */
export async function startPayCount(transactionId: number): Promise<number> {
  const res = await sandboxFetch(`/__sandbox/start-pay-count?transaction=${transactionId}`);
  if (!res.ok) throw new Error(`the start count answered ${res.status}: ${await res.text()}`);
  return ((await res.json()) as { count: number }).count;
}

async function sandboxSwitch(path: string, body: Json): Promise<void> {
  const res = await sandboxFetch(path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`POST ${path} answered ${res.status}: ${await res.text()}`);
}

/** Sets a demo account's deposit balance (its agent profile's, and the limit of a deposit start) until the next reset. */
export function setBalance(user: string, current: number): Promise<void> {
  return sandboxSwitch('/__sandbox/balance', { user, current });
}

export function paymentSheet(page: Page, name: 'Card Payment' | 'UPI Payment' | 'Net Bank Payment'): Locator {
  return page.getByRole('dialog', { name });
}

/** The slide-to-pay control of a sheet. */
export function paySlider(sheet: Locator): Locator {
  return sheet.getByTestId('pay-slider');
}

/**
 * Drags the slide control's knob `share` of its way along the track (0 to 1)
 * and lets go, as a thumb would; 0.95 completes the slide.
 */
export async function slide(page: Page, slider: Locator, share = 0.95): Promise<void> {
  await slider.scrollIntoViewIfNeeded();
  const track = await slider.boundingBox();
  // A knob let go runs back for a moment: take hold of it where it rests.
  const knobOf = slider.getByTestId('pay-slider-knob');
  let knob = await knobOf.boundingBox();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(50);
    const next = await knobOf.boundingBox();
    if (next && knob && next.x === knob.x) break;
    knob = next;
  }
  if (!track || !knob) throw new Error('the pay slider has no box');
  const inset = knob.x - track.x;
  const travel = track.width - knob.width - 2 * inset;
  const y = knob.y + knob.height / 2;
  const startX = knob.x + knob.width / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(startX + (travel * share * i) / 8, y);
  await page.mouse.up();
}

/** Fills the card sheet with the test card, an expiry in a coming year and the holder's name. */
export async function fillCard(sheet: Locator, card: { number: string; expiry: string; cvv: string }): Promise<void> {
  await sheet.getByLabel('Card number').fill(card.number);
  await sheet.getByLabel('Name on card').fill(TEST_PAYMENT.cardHolder);
  await sheet.getByLabel('Expiry Date').fill(card.expiry);
  await sheet.getByLabel('CVV').fill(card.cvv);
}

export function gatewayPage(page: Page): Locator {
  return page.getByTestId('payment-gateway-page');
}

export function gatewayFrame(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="Payment gateway"]');
}

/** The gateway frame itself, for reading its address. */
export async function gatewayFrameHandle(page: Page): Promise<Frame> {
  const element = await page.locator('iframe[title="Payment gateway"]').elementHandle();
  const frame = await element?.contentFrame();
  if (!frame) throw new Error('the gateway page has no frame');
  return frame;
}

export function receivedPage(page: Page): Locator {
  return page.getByTestId('payment-received-page');
}

export function confirmedPage(page: Page): Locator {
  return page.getByTestId('booking-confirmed-page');
}

/** The reference as the outcome pages write it in India: "QC", a blank, the transaction. */
export function referenceText(transactionId: number): RegExp {
  return new RegExp(`^QC\\s+${transactionId}$`);
}

/**
 * Lets the answers to `pattern` through after `edit` has seen (and may have
 * changed) their JSON; an answer that is no JSON goes through as it came.
 */
export async function editAnswers(
  page: Page,
  pattern: string,
  edit: (json: Json) => Promise<void> | void,
): Promise<void> {
  await page.route(pattern, async (route) => {
    let response;
    try {
      response = await route.fetch();
    } catch {
      // The page closed while the answer was on its way.
      return;
    }
    let json: Json | undefined;
    try {
      json = (await response.json()) as Json;
    } catch {
      json = undefined;
    }
    if (json !== undefined && json !== null && typeof json === 'object') await edit(json);
    await route.fulfill(json === undefined ? { response } : { response, json }).catch(() => undefined);
  });
}
