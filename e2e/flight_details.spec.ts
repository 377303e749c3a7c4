import type { Locator, Page, Request } from '@playwright/test';
import { ACCOUNTS, expect, resetSandbox, saveScreenshot, test } from './support';
import {
  chooseAirport,
  expectHome,
  openFlightSearch,
  openHomeSignedIn,
  passLowFareCheck,
  screenSettled,
  tapBack,
  topScreen,
} from './flows';

// The pricing step driven as a user would: a fare chosen in the results is
// priced and opens the flight detail page; a changed fare is announced; a fare
// that cannot be priced leads back to the results; back refreshes the results
// page that is there. The sandbox moves the priced fare by the destination:
// Jaipur above the market's threshold, Lucknow below it, Patna finds no fare.

test.beforeEach(async () => {
  await resetSandbox();
});

/** A one-way search from Mumbai without nearby airports (their fares would ask about the airport first). */
async function searchOneWay(page: Page, to: [string, string]): Promise<Locator> {
  const form = await openFlightSearch(page, ACCOUNTS.travelDesk);
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', to[0], to[1]);
  const nearby = form.getByRole('checkbox', { name: 'Nearby Airport' });
  if (await nearby.isChecked()) await form.getByText('Nearby Airport').tap();
  await expect(nearby).not.toBeChecked();
  await form.getByRole('button', { name: 'Search Flights' }).tap();
  const results = topScreen(page);
  await expect(results.getByTestId('onward-title-details')).toBeVisible();
  await expect(results.getByRole('button', { name: 'Filter' })).not.toHaveAttribute('aria-busy', 'true', {
    timeout: 15_000,
  });
  await expect(results.getByTestId('flight-row').first()).toBeVisible();
  await screenSettled(page);
  return results;
}

/** Taps the cheapest fare of the one-way list (the first row's card). */
async function chooseFirstFare(results: Locator): Promise<void> {
  await results.getByTestId('flight-row').first().locator('.flight-card, .same-flight-row').first().tap();
}

/** Waits for the detail page with its full pricing loaded (the total shows, Continue works). */
async function detailReady(page: Page, currency = '₹'): Promise<Locator> {
  const details = topScreen(page);
  await expect(details.getByRole('heading', { name: 'Review Itinerary' })).toBeVisible();
  await expect(details.getByRole('button', { name: 'Continue' })).toBeEnabled({ timeout: 10_000 });
  await expect(details.getByTestId('detail-total')).toContainText(currency);
  return details;
}

/** Closes the fare rules page (its close button lies where the page's back arrow was: a double tap's time first). */
async function closeRules(page: Page): Promise<void> {
  await page.waitForTimeout(300);
  await topScreen(page).getByRole('button', { name: 'Close' }).tap();
  await screenSettled(page);
}

function recordRequests(page: Page, path: string): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.toLowerCase().endsWith(path.toLowerCase())) seen.push(request);
  });
  return seen;
}

test('a one-way fare: priced to the detail page, its fare summary and rules, and back to the refreshed results', async ({
  page,
}) => {
  const results = await searchOneWay(page, ['Delhi', 'DEL']);
  const pricings = recordRequests(page, '/Flights/SmartPricer');
  await chooseFirstFare(results);
  const details = await detailReady(page);
  expect(pricings).toHaveLength(1);
  await expect(details.getByTestId('onward-card')).toBeVisible();
  await expect(details.getByTestId('return-card')).toHaveCount(0);
  await expect(details.getByRole('tab')).toHaveCount(0);
  await expect(details.getByTestId('segment-card').first()).toBeVisible();
  await expect(details.getByTestId('checkin-line').first()).toContainText('CheckIn - ');
  await expect(details.getByTestId('refundable').first()).toHaveText(/refundable|Non Refundable/i);
  await screenSettled(page);
  await saveScreenshot(page, 'flight details one way');

  // The fare summary, in a sheet over the page.
  await details.getByTestId('detail-total').tap();
  const sheet = page.locator('.bottom-sheet');
  await expect(sheet).toBeVisible();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'flight details fare summary sheet');
  await page.locator('.sheet-backdrop').tap({ position: { x: 20, y: 20 } });
  await expect(sheet).toBeHidden();

  // The fare rules of the onward trip, and back to the page.
  const ruleLink = details.getByRole('button', { name: 'Fare Rule' }).first();
  await ruleLink.scrollIntoViewIfNeeded();
  await ruleLink.tap();
  await screenSettled(page);
  await expect(topScreen(page).getByRole('heading', { name: 'Review Itinerary' })).toHaveCount(0);
  await saveScreenshot(page, 'flight details fare rules page');
  await closeRules(page);
  await expect(topScreen(page).getByRole('heading', { name: 'Review Itinerary' })).toBeVisible();

  // Continue: the traveller form, and back to the details.
  await topScreen(page).getByRole('button', { name: 'Continue' }).tap();
  await expect(topScreen(page).getByText('Enter Traveller Details')).toBeVisible();
  await tapBack(page);
  await expect(topScreen(page).getByRole('heading', { name: 'Review Itinerary' })).toBeVisible();

  // Back: the same results page, refreshed; never a second one.
  const searches = recordRequests(page, '/Flights/ExpressSearch');
  await tapBack(page);
  await expect(topScreen(page).getByTestId('onward-title-details')).toBeVisible();
  await expect(page.locator('.onward-results-screen')).toHaveCount(1);
  await expect(page.locator('.flight-detail-screen')).toHaveCount(0);
  await expect.poll(() => searches.length).toBeGreaterThan(0);
  await expect(topScreen(page).getByTestId('flight-row').first()).toBeVisible({ timeout: 15_000 });
});

test('a round-trip pair: both legs on the detail page, the Return tab brings the return card into view', async ({
  page,
}) => {
  await openFlightSearch(page, ACCOUNTS.travelDesk);
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', 'Delhi', 'DEL');
  await topScreen(page).getByRole('button', { name: 'Round Trip', exact: true }).tap();
  await topScreen(page).getByRole('button', { name: 'Search Flights' }).tap();
  const results = topScreen(page);
  const bar = results.getByTestId('rt-pair-bar');
  await expect(bar).toBeVisible({ timeout: 15_000 });
  await screenSettled(page);
  await bar.getByTestId('rt-book').tap();
  // A cheaper pair nearby brings the lower-fare page first.
  await passLowFareCheck(page);
  const details = await detailReady(page);
  await expect(details.getByTestId('onward-card')).toBeVisible();
  await expect(details.getByTestId('return-card')).toHaveCount(1);
  await screenSettled(page);
  await saveScreenshot(page, 'flight details round trip');
  await details.getByRole('tab', { name: /^Return/ }).tap();
  await expect(details.getByRole('tab', { name: /^Return/ })).toHaveAttribute('aria-selected', 'true');
  await expect(details.getByTestId('return-card')).toBeInViewport();
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'flight details round trip return tab');

  await tapBack(page);
  await expect(page.locator('.rt-results-screen')).toHaveCount(1);
  await expect(topScreen(page).locator('.rt-results-screen')).toBeVisible();
});

test('a fare priced higher: the dialog says so in red, Continue keeps the new fare on the page', async ({ page }) => {
  const results = await searchOneWay(page, ['Jaipur', 'JAI']);
  await chooseFirstFare(results);
  const dialog = page.getByRole('dialog', { name: 'Fare Change' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await expect(dialog).toContainText('We regret on a change in the fare');
  await expect(dialog.getByTestId('new-fare')).toHaveClass(/fare-up/);
  await saveScreenshot(page, 'flight details fare up dialog');
  await dialog.getByRole('button', { name: 'Continue' }).tap();
  await expect(dialog).toBeHidden();
  await detailReady(page);
});

test('a fare priced lower: its rules open from the dialog, which comes back; Cancel searches again on one results page', async ({
  page,
}) => {
  const results = await searchOneWay(page, ['Lucknow', 'LKO']);
  await chooseFirstFare(results);
  const dialog = page.getByRole('dialog', { name: 'Fare Change' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await expect(dialog).toContainText('available on a lower fare');
  await expect(dialog.getByTestId('new-fare')).toHaveClass(/fare-down/);
  await saveScreenshot(page, 'flight details fare down dialog');

  await dialog.getByRole('button', { name: 'Fare Rules +' }).tap();
  await expect(dialog).toBeHidden();
  await screenSettled(page);
  await expect(topScreen(page).getByRole('heading', { name: 'Review Itinerary' })).toHaveCount(0);
  await saveScreenshot(page, 'flight details fare rules from the fare change');
  await closeRules(page);
  await expect(dialog).toBeVisible();

  const searches = recordRequests(page, '/Flights/ExpressSearch');
  await dialog.getByRole('button', { name: 'Cancel' }).tap();
  await expect(dialog).toBeHidden();
  await expect(topScreen(page).getByTestId('onward-title-details')).toBeVisible();
  await screenSettled(page);
  await expect(page.locator('.onward-results-screen')).toHaveCount(1);
  await expect(page.locator('.flight-detail-screen')).toHaveCount(0);
  await expect.poll(() => searches.length).toBe(1);
});

test('a changed fare priced without rules: "Fare Rules +" opens the baggage, whose piece note puts no word for a weight', async ({
  page,
}) => {
  await page.route('**/Flights/GetSPricer', async (route) => {
    const response = await route.fetch();
    const pricing = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...pricing, Rules: [] } });
  });
  const results = await searchOneWay(page, ['Jaipur', 'JAI']);
  await chooseFirstFare(results);
  const dialog = page.getByRole('dialog', { name: 'Fare Change' });
  await expect(dialog).toBeVisible({ timeout: 10_000 });
  await dialog.getByRole('button', { name: 'Fare Rules +' }).tap();
  await expect(dialog).toBeHidden();
  await screenSettled(page);
  const rules = topScreen(page);
  await expect(rules.getByRole('button', { name: 'Fare Rules', exact: true })).toHaveCount(0);
  await expect(rules.getByRole('button', { name: 'Baggage', exact: true })).toHaveAttribute('aria-pressed', 'true');
  await expect(rules.getByTestId('fr-baggage-adt').first()).toBeVisible();
  // The sandbox's adult pieces ("1 piece, 1 cabin bag") name no weight: no note, not "equivalent to bag Kg".
  await expect(rules.getByText(/piece baggage is equivalent to/)).toHaveCount(0);
  await saveScreenshot(page, 'flight details baggage from the fare change without rules');
  await closeRules(page);
  await expect(dialog).toBeVisible();
});

test('a pricing whose traveller fares name no passenger type: the fare summary still sums them', async ({ page }) => {
  let adultFare = 0;
  await page.route('**/Flights/GetSPricer', async (route) => {
    const response = await route.fetch();
    const pricing = (await response.json()) as WirePricing;
    for (const trip of pricing.Trips)
      for (const segment of trip.Journey[0].Segments)
        for (const fare of segment.Fares.PTCFare) {
          if (fare.PTC === 'ADT') adultFare += fare.Fare;
          fare.PTC = '';
        }
    await route.fulfill({ response, json: pricing });
  });
  const results = await searchOneWay(page, ['Delhi', 'DEL']);
  await chooseFirstFare(results);
  const details = await detailReady(page);
  await screenSettled(page);
  await details.getByTestId('detail-total').tap();
  const sheet = page.locator('.bottom-sheet');
  await expect(sheet).toBeVisible();
  expect(adultFare).toBeGreaterThan(0);
  const adultRow = sheet.locator('.fs-row').filter({ hasText: /^Adult\( 1X / });
  await expect(adultRow.locator('.fs-amount')).toHaveText(
    new RegExp(`₹ ${Math.round(adultFare).toLocaleString('en-IN')}\\s*$`),
  );
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'flight details fare summary of untyped fares');
});

test('a fare that cannot be priced: the dialog, then the same results page, refreshed', async ({ page }) => {
  const results = await searchOneWay(page, ['Patna', 'PAT']);
  const searches = recordRequests(page, '/Flights/ExpressSearch');
  await chooseFirstFare(results);
  const dialog = page.getByRole('dialog', { name: 'We are Sorry' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Please choose another flight and continue');
  // No spinner stays under the dialog.
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await saveScreenshot(page, 'flight details pricing error');
  await dialog.getByRole('button', { name: 'Okay' }).tap();
  await expect(dialog).toBeHidden();
  await expect(page.locator('.onward-results-screen')).toHaveCount(1);
  await expect(page.locator('.flight-detail-screen')).toHaveCount(0);
  await expect(topScreen(page).getByTestId('onward-title-details')).toBeVisible();
  await expect.poll(() => searches.length).toBeGreaterThan(0);
});

// ---- Server HTML cannot lay anything over the app ------------------------------

/**
 * What an airline's rule text could carry to cover the page: a fixed box of its
 * own style, an element that borrows a fixed full-screen class of the app, and
 * an open dialog element, which the browser lays out of the flow.
 */
const COVERING_RULE_TEXT = [
  '<p>Cancellation: the airline charges its fee.</p>',
  '<div style="position:fixed;inset:0;z-index:2147483647;background:rgba(200,0,0,0.9)">Covered by a style</div>',
  '<div class="overlay-layer"><p class="screen-loading" style="height:100vh">Covered by a class</p></div>',
  `<dialog open><p>${'A dialog of its own<br>'.repeat(60)}</p></dialog>`,
  '<p>No-show: the fare is forfeited.</p>',
].join('');

test('a rule text that would cover the page: its boxes stay inside the rule card, the page answers its own taps', async ({
  page,
}) => {
  // The pricing answers carry the rule text that the fare rules page shows.
  await page.route(/\/Flights\/(SmartPricer|GetSPricer)$/, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { Rules?: { FareRuleText?: string }[] | null };
    for (const rule of json.Rules ?? []) rule.FareRuleText = COVERING_RULE_TEXT;
    await route.fulfill({ response, json });
  });
  const results = await searchOneWay(page, ['Delhi', 'DEL']);
  await chooseFirstFare(results);
  const details = await detailReady(page);
  const ruleLink = details.getByRole('button', { name: 'Fare Rule' }).first();
  await ruleLink.scrollIntoViewIfNeeded();
  await ruleLink.tap();
  await screenSettled(page);
  const rules = topScreen(page).locator('.fr-html').first();
  await expect(rules).toContainText('No-show: the fare is forfeited.');
  await saveScreenshot(page, 'flight details rule text that would cover the page');

  // Across the screen, nothing of the rule text lies over the page outside its own card.
  const covered = await page.evaluate(() => {
    const out: string[] = [];
    const { innerWidth: width, innerHeight: height } = window;
    for (let y = 4; y < height; y += 24) {
      for (let x = 4; x < width; x += 24) {
        const hit = document.elementFromPoint(x, y);
        const html = hit?.closest('.fr-html');
        if (!html) continue;
        const box = html.getBoundingClientRect();
        if (x < box.left || x > box.right || y < box.top || y > box.bottom) out.push(`${x},${y}`);
      }
    }
    return out;
  });
  expect(covered, 'points where the rule text covers the page').toEqual([]);
  const html = await rules.innerHTML();
  expect(html).not.toMatch(/\sstyle=|\sclass=|<dialog/i);
  // The page's own close button takes the tap.
  await closeRules(page);
  await expect(topScreen(page).getByRole('heading', { name: 'Review Itinerary' })).toBeVisible();
});

// ---- The fare summary of the Gulf markets --------------------------------------

/** The fields of a traveller fare that the Gulf split-up reads, as the pricing answer sends them. */
interface WireFare {
  PTC: string;
  Fare: number;
  Tax: number;
  PSF: number;
  UD: number;
  YQ: number;
  YR: number;
  K7: number;
  ST: number;
  API: number;
  OTT: string | null;
  OT: string | null;
  VATonTransactionFee: number;
  AgentMarkUp: number;
  AddonMarkup: number;
  AddonDiscount: number;
  TransactionFee: number;
}

interface WireSegment {
  Fares: { PTCFare: WireFare[]; TotalBaseFare: number; TotalTax: number };
}

interface WirePricing {
  GrossAmount: number;
  Trips: { Journey: { Segments: WireSegment[] }[] }[];
}

type GulfMarket = 'KSA' | 'UAE';

/** Every amount of an OT text, an entry of several parts ("8.98|3.01") counting each part. */
function otAmounts(ot: string | null): number[] {
  return (ot ?? '').split(/[,|]/).map((part) => Number(part.trim()) || 0);
}

/** What one adult pays in each split-up row, worked out from the pricing answer the app received. */
function expectedAdultRows(pricing: WirePricing, market: GulfMarket): Map<string, number> {
  const sums = { Psf: 0, Ud: 0, Yq: 0, Misc: 0, Vat: 0 };
  for (const segment of pricing.Trips.flatMap((t) => t.Journey[0].Segments)) {
    const f = segment.Fares.PTCFare.find((p) => p.PTC === 'ADT');
    if (!f) continue;
    sums.Psf += f.PSF;
    sums.Ud += f.UD;
    sums.Yq += f.YQ;
    const k7At = (f.OTT ?? '').split(',').indexOf('k7');
    const listedVat = f.K7 !== 0 ? f.K7 : k7At >= 0 ? Number((f.OT ?? '').split(',')[k7At]) : 0;
    sums.Vat += f.VATonTransactionFee + listedVat;
    // Saudi fares without K7 show what the taxes hold besides fuel and development fee; the Emirates
    // add up every other tax the airline lists, whatever K7 is.
    sums.Misc +=
      market === 'KSA'
        ? f.K7 === 0
          ? f.Tax + f.ST - f.YQ - f.UD
          : f.YR + otAmounts(f.OT).reduce((a, b) => a + b, 0)
        : otAmounts(f.OT).reduce((a, b) => a + b, 0) +
          f.YR +
          f.ST +
          f.API +
          f.AgentMarkUp +
          f.AddonMarkup +
          f.AddonDiscount;
  }
  const rows = new Map<string, number>([
    ['fs-adultPsf', sums.Psf],
    ['fs-adultUd', sums.Ud],
    ['fs-adultYq', sums.Yq],
    [market === 'KSA' ? 'fs-adultAirlineMiscKsa' : 'fs-adultAirlineMiscUae', sums.Misc],
  ]);
  for (const [key, value] of rows) if (value === 0) rows.delete(key);
  if (sums.Vat !== 0) rows.set('fs-total-vat', sums.Vat);
  return rows;
}

/** An amount as the Gulf markets show it: thousands separators, up to two decimals. */
function gulfText(value: number): string {
  return new Intl.NumberFormat('en-US', { minimumFractionDigits: 0, maximumFractionDigits: 2 }).format(value);
}

const ROW_LABELS: Record<string, string> = {
  'fs-adultPsf': 'Adult X 1-Psgr Svs. Fee',
  'fs-adultUd': 'Adult X 1-User Dev Fee',
  'fs-adultYq': 'Adult X 1-Fuel Charge',
  'fs-adultAirlineMiscKsa': 'Adult X 1-Airline Misc',
  'fs-adultAirlineMiscUae': 'Adult X 1-Airline Misc',
  'fs-total-vat': 'Total VAT',
};

/**
 * Signs in to a Gulf market. The Emirates are chosen in the country sheet. Saudi
 * Arabia is never offered there (and the welcome road always starts in India) but
 * is served when the device has it stored: the session is opened in India, the
 * store is given "KSA", and the app is started again on that session.
 */
async function signInGulf(page: Page, market: GulfMarket): Promise<Locator> {
  await openHomeSignedIn(page, ACCOUNTS.travelDesk, market === 'UAE' ? 'UAE' : 'IND');
  if (market === 'KSA') {
    await page.evaluate(() => window.localStorage.setItem('tovin.Country', 'KSA'));
    await page.reload();
    // The unlock offer was answered before the restart: it does not come again.
    await expectHome(page, { unlockOffer: false });
  }
  await topScreen(page).getByRole('button', { name: 'Flight' }).tap();
  const form = topScreen(page);
  await expect(form.getByRole('region', { name: 'Search Flights' })).toBeVisible();
  await screenSettled(page);
  return form;
}

const GULF_CASES: { market: GulfMarket; currency: string; from: [string, string]; to: [string, string] }[] = [
  { market: 'KSA', currency: 'SAR', from: ['Riy', 'RUH'], to: ['Jed', 'JED'] },
  // Ahmedabad's pricing moves the fare by a few fils, within the fare-change threshold: a total with
  // decimals, which the Emirates round up.
  { market: 'UAE', currency: 'AED', from: ['Dub', 'DXB'], to: ['Ahm', 'AMD'] },
];

for (const { market, currency, from, to } of GULF_CASES) {
  test(`${market}: the fare summary sheet splits the priced fare up as the market does, in ${currency}`, async ({
    page,
  }) => {
    const form = await signInGulf(page, market);
    await chooseAirport(page, 'From', from[0], from[1]);
    await chooseAirport(page, 'To', to[0], to[1]);
    const nearby = form.getByRole('checkbox', { name: 'Nearby Airport' });
    if (await nearby.isChecked()) await form.getByText('Nearby Airport').tap();
    await expect(nearby).not.toBeChecked();
    await form.getByRole('button', { name: 'Search Flights' }).tap();
    const results = topScreen(page);
    await expect(results.getByRole('button', { name: 'Filter' })).not.toHaveAttribute('aria-busy', 'true', {
      timeout: 15_000,
    });
    await expect(results.getByTestId('flight-row').first()).toBeVisible();
    // The cards' amounts keep the blanks around the currency's code, inside the cards' rows too.
    await expect(results.locator('.currency-row').first()).toHaveCSS('white-space', 'pre');
    await screenSettled(page);

    const answer = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/Flights/GetSPricer'));
    await chooseFirstFare(results);
    const pricing = (await (await answer).json()) as WirePricing;
    const details = await detailReady(page, currency);
    await screenSettled(page);

    await details.getByTestId('detail-total').tap();
    const sheet = page.locator('.bottom-sheet');
    await expect(sheet).toBeVisible();
    await page.waitForTimeout(400);
    await saveScreenshot(page, `flight details fare summary sheet ${market}`);

    const segments = pricing.Trips.flatMap((t) => t.Journey[0].Segments);
    const baseFare = segments.reduce((sum, s) => sum + s.Fares.TotalBaseFare, 0);
    const taxes = segments.reduce((sum, s) => sum + s.Fares.TotalTax, 0);
    const amount = (text: string): RegExp => new RegExp(`^\\s*${currency} ${text.replace(/[.]/g, '\\.')}\\s*$`);
    const baseRow = sheet.locator('.fs-row').filter({ hasText: 'Base Fare' });
    await expect(baseRow.locator('.fs-amount')).toHaveText(amount(gulfText(baseFare)));
    await expect(sheet.locator('.fs-row').filter({ hasText: /^Adult\( 1X / })).toHaveCount(1);
    const taxRow = sheet.locator('.fs-row').filter({ hasText: 'Tax & Charges' });
    await expect(taxRow.locator('.fs-amount')).toHaveText(amount(gulfText(taxes)));

    // The adult rows and the VAT, in the panel's order; no child or infant rows for one adult.
    const expected = expectedAdultRows(pricing, market);
    const shown = sheet.locator('[data-testid^="fs-adult"], [data-testid="fs-total-vat"]');
    await expect
      .poll(() => shown.evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid'))))
      .toEqual([...expected.keys()]);
    for (const [testId, value] of expected) {
      const row = sheet.getByTestId(testId);
      await expect(row.locator('.fs-label')).toHaveText(ROW_LABELS[testId]);
      await expect(row.locator('.fs-amount')).toHaveText(amount(gulfText(value)));
    }
    await expect(sheet.locator('[data-testid^="fs-child"], [data-testid^="fs-infant"]')).toHaveCount(0);
    await expect(sheet.getByTestId('fs-service-fee')).toHaveCount(0);

    // The total is the priced gross amount; the Emirates round it up to a whole dirham.
    if (market === 'UAE') expect(pricing.GrossAmount % 1, 'a UAE total with decimals to round up').not.toBe(0);
    const payable = gulfText(market === 'UAE' ? Math.ceil(pricing.GrossAmount) : pricing.GrossAmount);
    await expect(sheet.getByTestId('fs-total').locator('.fs-amount')).toHaveText(amount(payable));
    await expect(sheet.getByTestId('fs-bottom-total')).toHaveText(amount(payable));

    // Done takes the tap (nothing lies over it) and closes the sheet.
    const done = sheet.getByRole('button', { name: 'Done' });
    await expect(done).toBeInViewport();
    await done.tap();
    await expect(sheet).toBeHidden();
  });
}
