import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, resetSandbox, saveScreenshot, test } from './support';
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

// The traveller details page driven as a user would: a fare is priced, the
// traveller form goes on to the details page, which shows the trip, the
// travellers, the contact, the GST card and the corporate fields of the
// company, and whose Book Now sheet hands over to the itinerary step. The
// travel desk's company (Blue Delta) asks for remarks, a trip purpose and a
// billing type, and sends its official bookings for approval.

test.beforeEach(async () => {
  await resetSandbox();
});

/** Searches one way on the open search form, without nearby airports, and prices the cheapest fare. */
async function priceCheapest(page: Page, form: Locator): Promise<void> {
  const nearby = form.getByRole('checkbox', { name: 'Nearby Airport' });
  if (await nearby.isChecked()) await form.getByText('Nearby Airport').tap();
  await expect(nearby).not.toBeChecked();
  await form.getByRole('button', { name: 'Search Flights' }).tap();
  const results = topScreen(page);
  await expect(results.getByRole('button', { name: 'Filter' })).not.toHaveAttribute('aria-busy', 'true', {
    timeout: 15_000,
  });
  await expect(results.getByTestId('flight-row').first()).toBeVisible();
  await screenSettled(page);
  await results.getByTestId('flight-row').first().locator('.flight-card, .same-flight-row').first().tap();
  const details = topScreen(page);
  await expect(details.getByRole('heading', { name: 'Review Itinerary' })).toBeVisible();
  await expect(details.getByRole('button', { name: 'Continue' })).toBeEnabled({ timeout: 10_000 });
  await screenSettled(page);
  await details.getByRole('button', { name: 'Continue' }).tap();
  await screenSettled(page);
}

/** From the traveller form, with its default traveller and contact, to the details page. */
async function toDetailsPage(page: Page): Promise<Locator> {
  const form = topScreen(page);
  await expect(form.getByTestId('traveller-form')).toBeVisible();
  // The signed-in employee fills the first card once the saved travellers are in.
  await expect(form.getByRole('textbox').first()).not.toHaveValue('', { timeout: 10_000 });
  await page.waitForTimeout(300);
  await form.getByRole('button', { name: 'Continue' }).tap();
  await screenSettled(page);
  const details = topScreen(page);
  await expect(details.getByRole('region', { name: 'Traveller Details' })).toBeVisible();
  return details;
}

/** The travel desk's one-way booking from Mumbai to Delhi, up to the details page. */
async function deskBookingDetails(page: Page): Promise<Locator> {
  const form = await openFlightSearch(page, ACCOUNTS.travelDesk);
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', 'Delhi', 'DEL');
  await priceCheapest(page, form);
  return toDetailsPage(page);
}

function bookNow(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Book Now' });
}

/** Taps the page's Continue and waits for the Book Now sheet. */
async function openBookNow(page: Page, details: Locator): Promise<Locator> {
  await details.getByRole('button', { name: 'Continue', exact: true }).tap();
  const sheet = bookNow(page);
  await expect(sheet).toBeVisible();
  // The confirm button lies where Continue was: a tap there within a double tap's time (300 ms)
  // of the one that opened the sheet counts as its repeat and is dropped, as a user reading it would wait.
  await page.waitForTimeout(300);
  return sheet;
}

/** The sheet's confirm button: "Sent for Approval" for a booking that goes to an approver, else "Continue". */
function confirmButton(sheet: Locator): Locator {
  return sheet.getByRole('button', { name: /^(Sent for Approval|Continue)$/ });
}

/** Whether two boxes overlap. */
function overlaps(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

const gstCard = (details: Locator): Locator => details.getByRole('region', { name: 'Enter GST Number' });

test('the company asks for remarks: confirming without them asks for them at the field; with them the itinerary step opens', async ({
  page,
}) => {
  const details = await deskBookingDetails(page);
  await expect(details.getByTestId('one-way-arrow')).toBeVisible();
  await expect(details.getByTestId('trip-subtitle')).toContainText('1 Traveller |');
  await expect(details.getByTestId('traveller-row')).toHaveText(['MR. VIKRAM NAIR']);

  // India: the GST card, with the employee's branch (the Mumbai head office) chosen without a tap.
  const gst = gstCard(details);
  await expect(gst.getByLabel('GSTIN', { exact: true })).toHaveValue('27AABCB2044L1Z2');
  await expect(gst.getByLabel('GST Email Address')).toHaveValue('gst@bluedelta.example');
  await screenSettled(page);
  await saveScreenshot(page, 'traveller details page');

  // The company's cards: cost centre, remarks, trip purpose (preset) and billing type.
  await expect(details.getByLabel('Cost Center')).toHaveValue('Freight Forwarding');
  const remarks = details.getByRole('textbox', { name: 'Reason / Purpose of Travel' });
  await expect(remarks).toHaveValue('');
  await expect(details.getByLabel('Trip Purpose Description')).not.toHaveValue('');
  const billing = details.getByRole('radiogroup', { name: 'Billing Type' });
  await expect(billing.getByRole('radio', { name: 'Bill to Company' })).toHaveAttribute('aria-checked', 'true');
  await billing.getByRole('radio', { name: 'Bill to Client' }).tap();
  await expect(billing.getByRole('radio', { name: 'Bill to Client' })).toHaveAttribute('aria-checked', 'true');
  await details.getByTestId('trip-subtitle').scrollIntoViewIfNeeded();
  await details.locator('.td-body').evaluate((body) => body.scrollTo({ top: body.scrollHeight }));
  await saveScreenshot(page, 'traveller details corporate fields');

  const sheet = await openBookNow(page, details);
  await expect(sheet.getByText('Rules & Restrictions')).toBeVisible();
  await page.waitForTimeout(400);
  await saveScreenshot(page, 'traveller details book now sheet');
  const itineraries = recordBodies(page, '/Flights/CreateItinerary');

  await confirmButton(sheet).tap();
  await expect(sheet).toBeHidden();
  const message = toast(page, 'Please Enter Remarks');
  await expect(message).toBeVisible();
  await expect(remarks).toBeFocused();
  const [messageBox, fieldBox] = [await message.boundingBox(), await remarks.boundingBox()];
  expect(messageBox && fieldBox && !overlaps(messageBox, fieldBox), 'the message leaves the field clear').toBe(true);
  await saveScreenshot(page, 'traveller details remarks asked for');
  await expect(details.getByRole('region', { name: 'Traveller Details' })).toBeVisible();

  // Blanks are remarks too.
  await remarks.fill('  ');
  await expect(message).toBeHidden();
  await remarks.fill('Client meeting at the Delhi hub');
  await openBookNow(page, details);
  await confirmButton(bookNow(page)).tap();
  // The desk's official booking goes to the approvers: one itinerary, with the remarks and the traveller of the page.
  await expect(topScreen(page).getByTestId('approval-reference')).toBeVisible({ timeout: 15_000 });
  await expect(topScreen(page).getByTestId('approver-row')).toHaveText([/Meera Iyer/]);
  expect(itineraries).toHaveLength(1);
  expect(itineraries[0].BookingTimeRemarks).toBe('Client meeting at the Delhi hub');
  expect(travellerNames(itineraries[0])).toEqual(['Vikram Nair']);
  await screenSettled(page);
  await saveScreenshot(page, 'traveller details filed for approval');
});

test('the Book Now sheet opens the flight review and the restrictions over itself, and is there on return', async ({
  page,
}) => {
  const details = await deskBookingDetails(page);
  const sheet = await openBookNow(page, details);

  await sheet.getByRole('button', { name: 'View Flight Details' }).tap();
  await screenSettled(page);
  await expect(topScreen(page).getByRole('region', { name: 'Traveller Details' })).toHaveCount(0);
  await expect(topScreen(page).getByText('Traveller Details and Addons')).toBeVisible();
  await saveScreenshot(page, 'traveller details review itinerary');
  await tapBack(page);
  await expect(bookNow(page)).toBeVisible();

  await sheet.getByRole('button', { name: 'Restriction, Penalties & Cancellation Charges.' }).tap();
  await screenSettled(page);
  const restrictions = topScreen(page);
  await expect(
    restrictions.getByRole('heading', { name: 'Restriction, Penalties & Cancellation Charges.' }),
  ).toBeVisible();
  await page.waitForTimeout(300);
  await restrictions.getByRole('button', { name: 'Close' }).tap();
  await screenSettled(page);
  await expect(bookNow(page)).toBeVisible();

  // The cross closes the sheet, and only the sheet.
  await page.waitForTimeout(300);
  await bookNow(page).getByRole('button', { name: 'Close' }).tap();
  await expect(bookNow(page)).toBeHidden();
  await expect(topScreen(page).getByRole('region', { name: 'Traveller Details' })).toBeVisible();
});

test('two travellers reach the itinerary step in the order the booking numbered them', async ({ page }) => {
  const form = await openFlightSearch(page, ACCOUNTS.travelDesk);
  await form.getByRole('button', { name: /^TRAVELLERS & CLASS/ }).tap();
  const counts = page.getByRole('dialog', { name: 'Travellers & Travel Class' });
  await counts.getByRole('button', { name: 'More Adult' }).tap();
  await counts.getByRole('button', { name: 'Done' }).tap();
  await expect(counts).toBeHidden();
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', 'Delhi', 'DEL');
  await priceCheapest(page, form);

  // The second adult is a guest, typed in by hand.
  const second = topScreen(page).getByTestId('traveller-card').nth(1);
  await second.getByRole('button', { name: 'Guest' }).tap();
  await second.getByRole('radio', { name: 'Mrs' }).tap();
  await second.getByRole('textbox', { name: 'First Name / Given Name' }).fill('Meera');
  await second.getByRole('textbox', { name: 'Last Name / Surname' }).fill('Kapoor');
  const details = await toDetailsPage(page);
  await expect(details.getByTestId('traveller-row')).toHaveText(['MR. VIKRAM NAIR', 'MRS. MEERA KAPOOR']);
  await expect(details.getByTestId('trip-subtitle')).toContainText('2 Travellers |');

  await details.getByRole('textbox', { name: 'Reason / Purpose of Travel' }).fill('Audit');
  const itineraries = recordBodies(page, '/Flights/CreateItinerary');
  await confirmButton(await openBookNow(page, details)).tap();
  await expect(topScreen(page).getByTestId('approval-reference')).toBeVisible({ timeout: 15_000 });
  expect(itineraries).toHaveLength(1);
  // Typed names go out in capitals, saved ones as they were saved.
  expect(travellerNames(itineraries[0])).toEqual(['Vikram Nair', 'MEERA KAPOOR']);
});

/**
 * Signs in to Saudi Arabia, which is never offered in the country sheet but is
 * served when the device has it stored: the session is opened in India, the store
 * is given "KSA", and the app is started again on that session.
 */
async function signInSaudi(page: Page): Promise<Locator> {
  await openHomeSignedIn(page, ACCOUNTS.travelDesk, 'IND');
  await page.evaluate(() => window.localStorage.setItem('tovin.Country', 'KSA'));
  await page.reload();
  await expectHome(page, { unlockOffer: false });
  await topScreen(page).getByRole('button', { name: 'Flight' }).tap();
  const form = topScreen(page);
  await expect(form.getByRole('region', { name: 'Search Flights' })).toBeVisible();
  await screenSettled(page);
  return form;
}

test('in Saudi Arabia the page has no GST card; the corporate fields stay', async ({ page }) => {
  const form = await signInSaudi(page);
  await chooseAirport(page, 'From', 'Riy', 'RUH');
  await chooseAirport(page, 'To', 'Jed', 'JED');
  await priceCheapest(page, form);
  // The profile's Indian number keeps its +91; a Saudi one (nine digits, +966) is put in its place on the form.
  await expect(topScreen(page).getByTestId('contact-block').getByText('+91', { exact: true })).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'Edit contact information' }).tap();
  const editor = page.getByRole('dialog', { name: 'Edit contact information' });
  await editor.getByRole('combobox', { name: 'Country code' }).selectOption('SA');
  await editor.getByRole('textbox', { name: 'Mobile' }).fill('501234567');
  await editor.getByRole('button', { name: 'Done' }).tap();
  await expect(editor).toBeHidden();
  const details = await toDetailsPage(page);
  await expect(details.getByRole('region', { name: 'Contact Information' })).toBeVisible();
  await expect(details.getByRole('textbox', { name: 'Mobile' })).toHaveValue('501234567');
  await expect(details.getByText('+966')).toBeVisible();
  await expect(details.getByRole('textbox', { name: 'Reason / Purpose of Travel' })).toBeVisible();
  await expect(gstCard(details)).toHaveCount(0);
  await expect(details.getByText('GSTIN')).toHaveCount(0);
  await screenSettled(page);
  await saveScreenshot(page, 'traveller details KSA');
});

type Body = Record<string, unknown>;

/** The JSON bodies posted to `path`, in order. */
function recordBodies(page: Page, path: string): Body[] {
  const seen: Body[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.toLowerCase().endsWith(path.toLowerCase()))
      seen.push(request.postDataJSON() as Body);
  });
  return seen;
}

/** The travellers of a create-itinerary body, in the order it numbers them. */
function travellerNames(body: Body): string[] {
  const travellers = (body.Travellers ?? []) as { FName?: string; LName?: string }[];
  return travellers.map((t) => `${t.FName ?? ''} ${t.LName ?? ''}`.trim());
}
