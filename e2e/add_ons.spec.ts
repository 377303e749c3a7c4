import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, armScenario, expect, resetSandbox, saveScreenshot, test } from './support';
import { chooseAirport, openFlightSearch, passLowFareCheck, screenSettled, toast, topScreen } from './flows';

// The add-ons of a flight booking driven as a user would: the traveller details
// page shows a tile per add-on kind that the company's web settings switch on
// for the priced airline; each opens the add-ons page on its tab, where every
// traveller chooses meals, baggage and seats per flight, and the total follows.

test.beforeEach(async () => {
  await resetSandbox();
});

interface Trip {
  to: [string, string];
  adults?: number;
  /** A domestic round trip: the cheapest pair of the split view. */
  roundTrip?: boolean;
  /** Filter the one-way results to these before the first fare is priced. */
  airline?: string;
  oneStop?: boolean;
  /** The country the first traveller's card picks, where the checklist asks for it (the label shown). */
  country?: string;
}

/** The amounts in rupees a text shows, in order. */
async function amounts(locator: Locator): Promise<number[]> {
  const text = (await locator.innerText()).replace(/\s+/g, ' ');
  return [...text.matchAll(/₹ ?([\d,]+)/g)].map((m) => Number(m[1].replace(/,/g, '')));
}

/** A seat's fare, from its name ("Seat 3A, preferred, ₹ 450"). */
async function seatFare(seat: Locator): Promise<number> {
  const name = (await seat.getAttribute('aria-label')) ?? '';
  return Number(/₹ ?([\d,]+)/.exec(name)?.[1]?.replace(/,/g, '') ?? NaN);
}

async function total(screen: Locator): Promise<number> {
  return (await amounts(screen.getByTestId('traveller-total')))[0];
}

/** Narrows the one-way results on the filter page. */
async function narrowResults(page: Page, results: Locator, trip: Trip): Promise<void> {
  await results.getByRole('button', { name: 'Filter', exact: true }).tap();
  const filter = topScreen(page);
  await expect(filter.getByRole('heading', { name: 'Filter your search' })).toBeVisible();
  await screenSettled(page);
  if (trip.oneStop)
    await filter
      .getByRole('group', { name: 'STOP' })
      .getByRole('button', { name: /1 Stop/ })
      .tap();
  if (trip.airline !== undefined)
    await filter.getByRole('list', { name: 'AIRLINE' }).getByText(trip.airline, { exact: true }).tap();
  await filter.getByRole('button', { name: 'Apply' }).tap();
  await expect(page.getByRole('heading', { name: 'Filter your search' })).toHaveCount(0);
  await screenSettled(page);
}

/** The travel desk's booking up to the traveller details page; a second adult is Meera Iyer. */
async function detailsPage(page: Page, trip: Trip): Promise<Locator> {
  const form = await openFlightSearch(page, ACCOUNTS.travelDesk);
  const adults = trip.adults ?? 1;
  if (adults > 1) {
    await form.getByRole('button', { name: /^TRAVELLERS & CLASS/ }).tap();
    const sheet = page.getByRole('dialog', { name: 'Travellers & Travel Class' });
    for (let i = 1; i < adults; i++) await sheet.getByRole('button', { name: 'More Adult' }).tap();
    await sheet.getByRole('button', { name: 'Done' }).tap();
    await expect(sheet).toBeHidden();
  }
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', trip.to[0], trip.to[1]);
  if (trip.roundTrip) await form.getByRole('button', { name: 'Round Trip', exact: true }).tap();
  const nearby = form.getByRole('checkbox', { name: 'Nearby Airport' });
  if (await nearby.isChecked()) await form.getByText('Nearby Airport').tap();
  await form.getByRole('button', { name: 'Search Flights' }).tap();
  const results = topScreen(page);
  if (trip.roundTrip) {
    const bar = results.getByTestId('rt-pair-bar');
    await expect(bar).toBeVisible({ timeout: 15_000 });
    await expect(results.getByRole('button', { name: 'Filter', exact: true })).not.toHaveAttribute('aria-busy', 'true');
    await screenSettled(page);
    await bar.getByTestId('rt-book').tap();
  } else {
    await expect(results.getByTestId('flight-row').first()).toBeVisible({ timeout: 15_000 });
    await expect(results.getByRole('button', { name: 'Filter', exact: true })).not.toHaveAttribute(
      'aria-busy',
      'true',
      { timeout: 15_000 },
    );
    await screenSettled(page);
    if (trip.airline !== undefined || trip.oneStop) await narrowResults(page, results, trip);
    await results.getByTestId('flight-row').first().locator('.flight-card, .same-flight-row').first().tap();
    // A fare of the narrowed list may have cheaper ones of other airlines about its time, on some days' fares.
    await passLowFareCheck(page);
  }
  const details = topScreen(page);
  await expect(details.getByRole('heading', { name: 'Review Itinerary' })).toBeVisible();
  await expect(details.getByRole('button', { name: 'Continue' })).toBeEnabled({ timeout: 10_000 });
  await screenSettled(page);
  await details.getByRole('button', { name: 'Continue' }).tap();
  await screenSettled(page);
  const travellers = topScreen(page);
  await expect(travellers.getByRole('heading', { name: 'Enter Traveller Details' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  const cards = travellers.getByTestId('traveller-card');
  await expect(cards.first()).toContainText('Vikram Nair');
  if (adults > 1) {
    await cards
      .nth(1)
      .getByRole('button', { name: /^Adult 2/ })
      .tap();
    const picker = page.getByRole('dialog', { name: 'Select Employee' });
    await picker.getByRole('button', { name: /Meera Iyer/ }).tap();
    await expect(picker).toBeHidden();
    await page.waitForTimeout(300);
  }
  if (trip.country !== undefined) {
    await cards.first().getByRole('button', { name: 'Edit Adult 1' }).tap();
    await cards.first().getByRole('combobox', { name: 'Country' }).selectOption({ label: trip.country });
  }
  await travellers.getByRole('button', { name: 'Continue' }).tap();
  await screenSettled(page);
  const summary = topScreen(page);
  await expect(summary.getByRole('region', { name: 'Traveller Details' })).toBeVisible();
  return summary;
}

function tiles(details: Locator): Locator {
  return details.getByTestId('addon-summary-card').getByTestId('addon-tile');
}

/** Opens the add-ons page from its tile on the details page. */
async function openTile(page: Page, details: Locator, label: string): Promise<Locator> {
  await tiles(details).filter({ hasText: label }).tap();
  await screenSettled(page);
  const addOns = topScreen(page);
  await expect(addOns.getByRole('heading', { name: 'Addon Services' })).toBeVisible();
  await expect(addOns.getByRole('tab', { name: new RegExp(`^${label}`) })).toHaveAttribute('aria-selected', 'true');
  return addOns;
}

async function openTab(page: Page, addOns: Locator, label: string): Promise<void> {
  await addOns.getByRole('tab', { name: new RegExp(`^${label}`) }).tap();
  await expect(addOns.getByRole('tab', { name: new RegExp(`^${label}`) })).toHaveAttribute('aria-selected', 'true');
  await screenSettled(page);
}

function traveller(addOns: Locator, name: RegExp): Locator {
  return addOns.getByRole('tabpanel').getByTestId('addon-traveller').filter({ hasText: name });
}

function toggleOf(scope: Locator, description: string): Locator {
  return scope.getByRole('button', { name: new RegExp(`^(ADD|REMOVE) ${description}$`) });
}

async function closeAddOns(page: Page, addOns: Locator): Promise<Locator> {
  await addOns.getByRole('button', { name: 'Continue', exact: true }).tap();
  await expect(page.getByRole('tablist', { name: 'Add-on kinds' })).toHaveCount(0);
  await screenSettled(page);
  return topScreen(page);
}

test('the add-on card offers only the switched-on kinds; free items are chosen in advance; a paid meal for one traveller, a bag spread to the next flight', async ({
  page,
}) => {
  const details = await detailsPage(page, { to: ['Delhi', 'DEL'], adults: 2, oneStop: true, airline: 'Air India' });
  // The offer holds priority check-in, baggage out first, sports and fast forward too, which
  // the company's settings switch off for this airline.
  await expect(tiles(details)).toHaveCount(3);
  await expect(tiles(details).nth(0)).toHaveAccessibleName('Meals, 4 chosen, CHANGE');
  await expect(tiles(details).nth(1)).toHaveAccessibleName('Baggage, 4 chosen, CHANGE');
  await expect(tiles(details).nth(2)).toHaveAccessibleName('Seat, ADD');
  await screenSettled(page);
  await saveScreenshot(page, 'add-ons tiles on the traveller details page');
  const before = await total(details);

  const addOns = await openTile(page, details, 'Meals');
  const vikram = traveller(addOns, /Vikram Nair/);
  const meera = traveller(addOns, /Meera Iyer/);
  await expect(addOns.getByRole('tab')).toHaveCount(3);
  // The first card and its first flight are open; each traveller has the free meal on both flights.
  const first = vikram.getByTestId('addon-flight-head').first();
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  await expect(toggleOf(vikram, 'Vegetarian meal')).toHaveAccessibleName('REMOVE Vegetarian meal');
  await saveScreenshot(page, 'add-ons meals tab');

  // A paid meal replaces the free one on that flight only, for that traveller only.
  const paid = vikram.getByTestId('addon-item').filter({ hasText: "Chef's special meal" });
  const charge = (await amounts(paid))[0];
  expect(charge).toBeGreaterThan(0);
  await toggleOf(vikram, "Chef's special meal").tap();
  await expect(toggleOf(vikram, "Chef's special meal")).toHaveAccessibleName("REMOVE Chef's special meal");
  await expect(toggleOf(vikram, 'Vegetarian meal')).toHaveAccessibleName('ADD Vegetarian meal');
  await expect.poll(() => total(addOns)).toBe(before + charge);
  await expect(addOns.getByRole('tab', { name: /^Meals/ }).getByTestId('addon-tab-count')).toHaveText('4');
  // The second flight keeps its free meal.
  await vikram.getByTestId('addon-flight-head').nth(1).tap();
  await expect(vikram.getByTestId('addon-flight-head').nth(1)).toHaveAttribute('aria-expanded', 'true');
  await expect(toggleOf(vikram, 'Vegetarian meal')).toHaveAccessibleName('REMOVE Vegetarian meal');
  // Meera's card: untouched.
  await meera.getByTestId('addon-traveller-head').tap();
  await expect(meera.getByTestId('addon-traveller-head')).toHaveAttribute('aria-expanded', 'true');
  await expect(toggleOf(meera, "Chef's special meal")).toHaveAccessibleName("ADD Chef's special meal");
  await expect(toggleOf(meera, 'Vegetarian meal')).toHaveAccessibleName('REMOVE Vegetarian meal');

  // Baggage goes with the whole journey: chosen on the first flight, it is spread to the second.
  await vikram.getByTestId('addon-traveller-head').tap();
  await openTab(page, addOns, 'Baggage');
  await expect(vikram.getByTestId('addon-flight-head').first()).toHaveAttribute('aria-expanded', 'true');
  const bag = vikram
    .getByTestId('addon-item')
    .filter({ hasText: /10 ?Kg/i })
    .first();
  const bagName = (await bag.getByTestId('addon-item-toggle').getAttribute('aria-label'))?.replace(/^ADD /, '') ?? '';
  const bagCharge = (await amounts(bag))[0];
  const withMeal = await total(addOns);
  await bag.getByTestId('addon-item-toggle').tap();
  await expect(toggleOf(vikram, bagName)).toHaveAccessibleName(`REMOVE ${bagName}`);
  await vikram.getByTestId('addon-flight-head').nth(1).tap();
  const secondBag = toggleOf(vikram, bagName);
  await expect(secondBag).toHaveAccessibleName(`REMOVE ${bagName}`);
  // On the journey's second flight the choice is not made but carried: its control does nothing.
  await expect(secondBag).toHaveAttribute('aria-disabled', 'true');
  await secondBag.tap({ force: true });
  await expect(secondBag).toHaveAccessibleName(`REMOVE ${bagName}`);
  await expect.poll(() => total(addOns)).toBe(withMeal + 2 * bagCharge);
  await saveScreenshot(page, 'add-ons baggage spread to the second flight');

  // Back on the details page the tiles show the choices; the fare summary splits them up.
  const back = await closeAddOns(page, addOns);
  await expect(tiles(back).nth(0)).toHaveAccessibleName('Meals, 4 chosen, CHANGE');
  await expect(tiles(back).nth(1)).toHaveAccessibleName('Baggage, 4 chosen, CHANGE');
  expect(await total(back)).toBe(before + charge + 2 * bagCharge);
  await back.getByTestId('traveller-total').tap();
  const summary = page.getByRole('dialog', { name: 'Fare Summary' });
  const addOnRows = summary.getByRole('region', { name: 'Addons' });
  await expect(addOnRows).toBeVisible();
  expect(await amounts(addOnRows)).toEqual([charge + 2 * bagCharge, charge, 2 * bagCharge]);
  await saveScreenshot(page, 'add-ons in the fare summary');
});

test('a seat chosen on the map, moved and cleared, its charge in the total; a blocked seat is refused', async ({
  page,
}) => {
  const details = await detailsPage(page, { to: ['Delhi', 'DEL'], airline: 'IndiGo' });
  // IndiGo sells priority check-in and fast forward too; sports and baggage out first are off.
  const kinds = await tiles(details).evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-kind')));
  expect(kinds).toEqual(['MEALS', 'BAGGAGE', 'SEAT', 'PRIORITY_CHECKIN', 'FAST_FORWARD'].map((k) => `SSRType.${k}`));
  await expect(tiles(details).nth(2)).toHaveAccessibleName('Seat, ADD');
  const before = await total(details);

  const addOns = await openTile(page, details, 'Seat');
  const seats = addOns.getByRole('group', { name: 'Seats' });
  await expect(seats).toBeVisible();
  await screenSettled(page);
  await saveScreenshot(page, 'add-ons seat map');

  // A seat that is taken at the airport: a toast names its status, nothing is chosen.
  await seats.getByRole('button', { name: /^Seat 10E,/ }).tap();
  await expect(toast(page, 'FleetBlocked Seat. Please select another!')).toBeVisible();
  await expect(addOns.getByRole('tab', { name: /^Seat/ }).getByTestId('addon-tab-count')).toHaveCount(0);

  // A priced seat: chosen, its fare in the total at once.
  // Two priced seats that can be chosen (which ones are reserved differs between flights).
  const choosable = seats.getByRole('button', { name: /^Seat \w+, (open|preferred), ₹ [1-9]/ });
  const [firstNo, secondNo] = (await choosable.evaluateAll((nodes) => nodes.map((n) => n.textContent))).slice(-2);
  const seat = (no: string | null): Locator => seats.getByRole('button', { name: new RegExp(`^Seat ${no},`) });
  const firstSeat = seat(firstNo);
  const firstFare = await seatFare(firstSeat);
  expect(firstFare).toBeGreaterThan(0);
  await firstSeat.tap();
  await expect(firstSeat).toHaveAccessibleName(new RegExp(`^Seat ${firstNo}, your seat`));
  await expect.poll(() => total(addOns)).toBe(before + firstFare);
  await expect(addOns.getByRole('tab', { name: /^Seat/ }).getByTestId('addon-tab-count')).toHaveText('1');

  // Another seat moves the choice, with a notice of the new seat.
  const secondSeat = seat(secondNo);
  const secondFare = await seatFare(secondSeat);
  await secondSeat.tap();
  await expect(secondSeat).toHaveAccessibleName(new RegExp(`^Seat ${secondNo}, your seat`));
  await expect(firstSeat).not.toHaveAccessibleName(/your seat/);
  await expect(page.getByText(new RegExp(`^Seat No: ${secondNo} · \\w+ · ₹ ${secondFare}$`))).toBeVisible();
  await expect.poll(() => total(addOns)).toBe(before + secondFare);
  await saveScreenshot(page, 'add-ons seat moved with its notice');

  // The fare summary names the seat's charge.
  await addOns.getByTestId('traveller-total').tap();
  const summary = page.getByRole('dialog', { name: 'Fare Summary' });
  await expect(summary.getByRole('region', { name: 'Addons' })).toContainText('Seat');
  expect(await amounts(summary.getByRole('region', { name: 'Addons' }))).toEqual([secondFare, secondFare]);
  // Its heading closes it.
  await summary.getByRole('button', { name: 'Fare Summary' }).tap();
  await expect(summary).toBeHidden();

  // The own seat tapped again clears it.
  await page.waitForTimeout(300);
  await secondSeat.tap();
  await expect(secondSeat).not.toHaveAccessibleName(/your seat/);
  await expect.poll(() => total(addOns)).toBe(before);
  await expect(addOns.getByRole('tab', { name: /^Seat/ }).getByTestId('addon-tab-count')).toHaveCount(0);

  // The seat information: the legend, closed by its button.
  await addOns.getByRole('button', { name: 'Seat Info' }).tap();
  const info = page.getByRole('dialog', { name: /Seat Info/ });
  await expect(info).toBeVisible();
  await expect(info).toContainText('Your Seat');
  await saveScreenshot(page, 'add-ons seat information');
  // The cross and the button both close it.
  await info.getByRole('button', { name: 'Close', exact: true }).last().tap();
  await expect(info).toBeHidden();

  const back = await closeAddOns(page, addOns);
  await expect(tiles(back).nth(2)).toHaveAccessibleName('Seat, ADD');
  expect(await total(back)).toBe(before);
});

test('a seat chosen after the country: back on the traveller form the country is still picked, and Continue goes on', async ({
  page,
}) => {
  // The checklist of a trip to Hyderabad asks for the traveller's country.
  const details = await detailsPage(page, { to: ['Hyder', 'HYD'], airline: 'IndiGo', country: 'INDIA' });
  const addOns = await openTile(page, details, 'Seat');
  const seats = addOns.getByRole('group', { name: 'Seats' });
  const choosable = seats.getByRole('button', { name: /^Seat \w+, (open|preferred), ₹ [1-9]/ }).first();
  const seat = seats.getByRole('button', { name: new RegExp(`^Seat ${await choosable.textContent()},`) });
  await seat.tap();
  await expect(seat).toHaveAccessibleName(/your seat/);
  const back = await closeAddOns(page, addOns);
  await expect(tiles(back).filter({ hasText: 'Seat' })).toHaveAccessibleName('Seat, 1 chosen, CHANGE');

  // Back to the traveller form: the seat choice put a new record in the traveller's place.
  await page.waitForTimeout(300);
  await back.getByRole('button', { name: 'Back' }).tap();
  await screenSettled(page);
  const form = topScreen(page);
  await expect(form.getByRole('heading', { name: 'Enter Traveller Details' })).toBeVisible();
  // The card is open as it was left.
  const country = form.getByTestId('traveller-card').first().getByRole('combobox', { name: 'Country' });
  await expect(country).toHaveValue('IN');
  await expect(country).toHaveAttribute('aria-invalid', 'false');
  await country.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'add-ons traveller form after a seat keeps the country');
  await form.getByRole('button', { name: 'Continue' }).tap();
  await screenSettled(page);
  await expect(topScreen(page).getByRole('region', { name: 'Traveller Details' })).toBeVisible();
});

test('add-ons and seat map that could not be loaded: the card says so, Retry brings them, the booking goes on', async ({
  page,
}) => {
  await armScenario('/Flights/SSR', '500');
  await armScenario('/flights/SeatLayout', '500');
  const details = await detailsPage(page, { to: ['Delhi', 'DEL'], airline: 'IndiGo' });
  const card = details.getByTestId('addon-summary-card');
  const failure = card.getByTestId('addon-load-failed');
  await expect(failure).toHaveText(/The add-ons could not be loaded\. You can book without them\./);
  await expect(tiles(details)).toHaveCount(0);
  await card.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'add-ons could not be loaded');

  await failure.getByRole('button', { name: 'Retry' }).tap();
  await expect(failure).toHaveCount(0);
  await expect(tiles(details).filter({ hasText: 'Seat' })).toHaveCount(1);
  await expect(tiles(details).filter({ hasText: 'Meals' })).toHaveCount(1);

  // Without them the booking went on as well: the Book Now sheet opens.
  await details.getByRole('button', { name: 'Continue', exact: true }).tap();
  await expect(page.getByRole('dialog', { name: 'Book Now' })).toBeVisible();
});

test('a round trip: the return flights are listed under "Return", each tab on its own', async ({ page }) => {
  const details = await detailsPage(page, { to: ['Delhi', 'DEL'], roundTrip: true });
  await expect(tiles(details).first()).toBeVisible();
  const addOns = await openTile(page, details, 'Meals');
  const card = addOns.getByRole('tabpanel').getByTestId('addon-traveller').first();
  const heads = card.getByTestId('addon-flight-head');
  await expect(heads).toHaveCount(2);
  await expect(heads.nth(0)).toContainText('Onward');
  await expect(heads.nth(0)).toContainText('Mumbai → New Delhi');
  await expect(heads.nth(1)).toContainText('Return');
  await expect(heads.nth(1)).toContainText('New Delhi → Mumbai');
  // The open flight closes by its head, and the other opens.
  await heads.nth(0).tap();
  await expect(heads.nth(0)).toHaveAttribute('aria-expanded', 'false');
  await heads.nth(1).tap();
  await expect(heads.nth(1)).toHaveAttribute('aria-expanded', 'true');
  await expect(card.getByTestId('addon-item').first()).toBeVisible();
  await saveScreenshot(page, 'add-ons round trip return flight');

  // A bag chosen on the return flight stays on the return journey.
  await openTab(page, addOns, 'Baggage');
  await expect(heads.nth(0)).toHaveAttribute('aria-expanded', 'true');
  await heads.nth(1).tap();
  const bag = card.getByTestId('addon-item').first().getByTestId('addon-item-toggle');
  await bag.tap();
  await expect(bag).toHaveAccessibleName(/^REMOVE /);
  await heads.nth(0).tap();
  await expect(card.getByRole('button', { name: /^REMOVE / })).toHaveCount(0);
  await saveScreenshot(page, 'add-ons round trip baggage');
});
