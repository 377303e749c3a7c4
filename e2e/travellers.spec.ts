import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, resetSandbox, saveScreenshot, test, TEST_PERSONAL } from './support';
import { chooseAirport, openFlightSearch, openHomeSignedIn, screenSettled, toast, topScreen } from './flows';
import type { Market } from './flows';

// The traveller form driven as a user would: a travel desk of a company that
// books guests prices a fare and enters its travellers. The signed-in employee
// fills the first card; others come from the company's saved travellers or are
// typed in as guests. Abroad the checklist asks for the birth date, nationality,
// passport number and expiry; at home for the names alone.

test.beforeEach(async () => {
  await resetSandbox();
});

/**
 * Searches one way from Mumbai for this many adults, prices the cheapest fare and opens the traveller form.
 * In business class every fare is far above the travel desk's allowance: out of the company's policy.
 */
async function travellerForm(
  page: Page,
  to: [string, string],
  adults = 1,
  business = false,
  market: Market = 'IND',
): Promise<Locator> {
  const form = market === 'IND' ? await openFlightSearch(page, ACCOUNTS.travelDesk) : await gulfSearch(page, market);
  if (adults > 1 || business) {
    await form.getByRole('button', { name: /^TRAVELLERS & CLASS/ }).tap();
    const sheet = page.getByRole('dialog', { name: 'Travellers & Travel Class' });
    for (let i = 1; i < adults; i++) await sheet.getByRole('button', { name: 'More Adult' }).tap();
    if (business) await sheet.getByRole('radio', { name: 'Business Class' }).tap();
    await sheet.getByRole('button', { name: 'Done' }).tap();
    await expect(sheet).toBeHidden();
  }
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', to[0], to[1]);
  const nearby = form.getByRole('checkbox', { name: 'Nearby Airport' });
  if (await nearby.isChecked()) await form.getByText('Nearby Airport').tap();
  await form.getByRole('button', { name: 'Search Flights' }).tap();
  const results = topScreen(page);
  await expect(results.getByTestId('flight-row').first()).toBeVisible({ timeout: 15_000 });
  // The list is sorted again when the search ends: a tap before then may find another row under it.
  await expect(results.getByRole('button', { name: 'Filter' })).not.toHaveAttribute('aria-busy', 'true', {
    timeout: 15_000,
  });
  await screenSettled(page);
  if (business) await expect(results.getByTestId('flight-row').first().getByTestId('out-of-policy')).toBeVisible();
  await results.getByTestId('flight-row').first().locator('.flight-card, .same-flight-row').first().tap();
  const details = topScreen(page);
  await expect(details.getByRole('heading', { name: 'Review Itinerary' })).toBeVisible();
  await expect(details.getByRole('button', { name: 'Continue' })).toBeEnabled({ timeout: 10_000 });
  await details.getByRole('button', { name: 'Continue' }).tap();
  await screenSettled(page);
  const travellers = topScreen(page);
  await expect(travellers.getByRole('heading', { name: 'Enter Traveller Details' })).toBeVisible();
  // The start's progress dialog has gone: the saved travellers are in.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  return travellers;
}

/** The flight search form of the travel desk signed in to another market. */
async function gulfSearch(page: Page, market: Market): Promise<Locator> {
  await openHomeSignedIn(page, ACCOUNTS.travelDesk, market);
  await topScreen(page).getByRole('button', { name: 'Flight' }).tap();
  const form = topScreen(page);
  await expect(form.getByRole('region', { name: 'Search Flights' })).toBeVisible();
  await screenSettled(page);
  return form;
}

function overlap(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Taps Continue and waits for the message, which must leave Continue free to tap again. */
async function continueRefused(page: Page, form: Locator, message: string): Promise<void> {
  const button = form.getByRole('button', { name: 'Continue' });
  await button.tap();
  const shown = toast(page, message);
  await expect(shown).toBeVisible();
  await expect(topScreen(page).getByRole('heading', { name: 'Enter Traveller Details' })).toBeVisible();
  await expect
    .poll(async () => {
      const [m, c] = [await shown.boundingBox(), await button.boundingBox()];
      return m !== null && c !== null && !overlap(m, c);
    })
    .toBe(true);
}

/** Continue leads on to the traveller details step: the form is no longer in front. */
async function continueOn(page: Page, form: Locator): Promise<void> {
  await form.getByRole('button', { name: 'Continue' }).tap();
  await screenSettled(page);
  await expect(topScreen(page).getByRole('heading', { name: 'Enter Traveller Details' })).toHaveCount(0);
  await expect(
    topScreen(page)
      .getByText(/Traveller Details/)
      .first(),
  ).toBeVisible();
}

/** Opens a date field's sheet, turns the year wheel when asked, and confirms with Done. */
async function chooseDate(page: Page, card: Locator, field: string, sheetName: string, year?: number): Promise<void> {
  await card.getByRole('button', { name: new RegExp(`^${field}`) }).tap();
  const sheet = page.getByRole('dialog', { name: sheetName });
  await expect(sheet).toBeVisible();
  const years = sheet.getByRole('slider', { name: 'Select a year' });
  await expect(years).toBeVisible();
  if (year !== undefined) {
    // The wheel turned a row at a time, as a thumb does, each turn let to settle before the next.
    await years.hover();
    for (let turns = 0; turns < 12; turns++) {
      const shown = Number(await years.getAttribute('aria-valuetext'));
      if (shown === year) break;
      await page.mouse.wheel(0, shown > year ? -34 : 34);
      await expect(years).not.toHaveAttribute('aria-valuetext', String(shown));
      await page.waitForTimeout(300);
    }
    await expect(years).toHaveAttribute('aria-valuetext', String(year));
  }
  await page.waitForTimeout(300);
  if (field === 'Date of Birth') await saveScreenshot(page, 'traveller form date of birth sheet');
  await sheet.getByRole('button', { name: 'DONE' }).tap();
  // Continue lies under Done, and a tap there within a double tap's time counts as Done's
  // repeat and is dropped: a user reads the field before going on.
  await page.waitForTimeout(300);
  await expect(sheet).toBeHidden();
  const pattern = year === undefined ? /\d{4}-\d{2}-\d{2}$/ : new RegExp(`${year}-\\d{2}-\\d{2}$`);
  await expect(card.getByRole('button', { name: new RegExp(`^${field}`) })).toHaveAccessibleName(pattern);
}

test('employees: the signed-in one fills the first card, a second comes from the saved list, none twice', async ({
  page,
}) => {
  const form = await travellerForm(page, ['Delhi', 'DEL'], 2);
  const cards = form.getByTestId('traveller-card');
  await expect(cards).toHaveCount(2);
  await expect(cards.nth(0)).toContainText('Vikram Nair');
  await expect(cards.nth(1).getByText('SELECT')).toBeVisible();
  // Every card starts closed.
  await expect(form.getByRole('radiogroup', { name: 'Title' })).toHaveCount(0);
  await saveScreenshot(page, 'traveller form two employees');

  await cards
    .nth(1)
    .getByRole('button', { name: /^Adult 2/ })
    .tap();
  const picker = page.getByRole('dialog', { name: 'Select Employee' });
  await expect(picker.getByRole('button', { name: /Meera Iyer/ })).toBeVisible();
  await page.waitForTimeout(300);
  await saveScreenshot(page, 'traveller form saved traveller picker');
  await picker.getByRole('button', { name: /Meera Iyer/ }).tap();
  await expect(picker).toBeHidden();
  await expect(cards.nth(1)).toContainText('Meera Iyer');

  // The signed-in employee is already the first traveller: not a second time.
  await page.waitForTimeout(300);
  await cards
    .nth(1)
    .getByRole('button', { name: /^Adult 2/ })
    .tap();
  await picker.getByRole('button', { name: /Vikram Nair/ }).tap();
  await expect(toast(page, 'Employee is already added')).toBeVisible();
  await expect(cards.nth(1)).toContainText('Meera Iyer');
  await expect(cards.nth(0)).toContainText('Vikram Nair');

  // An employee's names are the saved ones: the open card shows them read-only.
  await cards.nth(1).getByRole('button', { name: 'Edit Adult 2' }).tap();
  await expect(cards.nth(1).getByRole('textbox', { name: 'First Name / Given Name' })).toHaveAttribute('readonly');
  await expect(cards.nth(1).getByRole('textbox', { name: 'Employee Id' })).toHaveValue('BDL0002');
  await continueOn(page, form);
});

test('a guest abroad: each missing item stops Continue in turn, then the passport details go through', async ({
  page,
}) => {
  const form = await travellerForm(page, ['Dubai', 'DXB']);
  const card = form.getByTestId('traveller-card').first();
  await card.getByRole('button', { name: 'Guest' }).tap();
  await expect(card.getByRole('textbox', { name: 'First Name / Given Name' })).toHaveValue('');

  // No contact mobile either: it is named once the traveller is complete.
  await form.getByRole('button', { name: 'Edit contact information' }).tap();
  const editor = page.getByRole('dialog', { name: 'Edit contact information' });
  const mobile = editor.getByRole('textbox', { name: 'Mobile' });
  const saved = await mobile.inputValue();
  expect(saved).not.toBe('');
  await mobile.fill('');
  await editor.getByRole('button', { name: 'Close' }).tap();
  await expect(editor).toBeHidden();

  const steps: [message: string, mend: () => Promise<void>][] = [
    [
      'First Name is required',
      async () => {
        const first = card.getByRole('textbox', { name: 'First Name / Given Name' });
        await first.pressSequentially('ravi-kumar 2');
        await expect(first).toHaveValue('RAVI-KUMAR ');
      },
    ],
    [
      'Last Name is required',
      async () => {
        // Filled at once, as a paste is: the digits go, the rest is upper-cased.
        const last = card.getByRole('textbox', { name: 'Last Name / Surname' });
        await last.fill('sen99-gupta');
        await expect(last).toHaveValue('SEN-GUPTA');
      },
    ],
    ['Date of Birth is required', () => chooseDate(page, card, 'Date of Birth', 'Select date of birth', 1990)],
    [
      'Nationality is Required',
      async () => {
        await card.getByRole('combobox', { name: 'Nationality' }).selectOption({ label: 'INDIA' });
      },
    ],
    [
      'Passport Number is required',
      async () => {
        await card.getByRole('textbox', { name: 'Passport Number' }).fill(TEST_PERSONAL.guestPassport);
      },
    ],
    ['Passport Expiry is required', () => chooseDate(page, card, 'Passport Expiry', 'Select Passport Expiry Date')],
    [
      'Enter Valid Mobile No',
      async () => {
        // The refused contact is marked where it stands, brought into view, and stays marked after the toast.
        const contact = form.getByTestId('contact-block');
        const field = contact.getByRole('textbox', { name: 'Mobile' });
        await expect(field).toHaveAttribute('aria-invalid', 'true');
        await expect(contact.getByRole('alert')).toHaveText('Enter A Valid Mobile Number');
        await expect(field).toBeInViewport();
        await expect(toast(page, 'Enter Valid Mobile No')).toHaveCount(0, { timeout: 5_000 });
        await expect(contact.getByRole('alert')).toBeVisible();
        await saveScreenshot(page, 'traveller form refused contact marked');
        await form.getByRole('button', { name: 'Edit contact information' }).tap();
        await editor.getByRole('textbox', { name: 'Mobile' }).fill(saved);
        await editor.getByRole('button', { name: 'Done' }).tap();
        await expect(editor).toBeHidden();
        await expect(field).toHaveAttribute('aria-invalid', 'false');
        await expect(contact.getByRole('alert')).toHaveCount(0);
      },
    ],
  ];
  for (const [message, mend] of steps) {
    await continueRefused(page, form, message);
    await mend();
  }
  await expect(card.getByRole('combobox', { name: 'Nationality' })).toHaveValue('India');
  await screenSettled(page);
  await saveScreenshot(page, 'traveller form guest abroad');
  await continueOn(page, form);
});

test("the UAE market: the Indian profile's mobile keeps its own +91, and Continue goes on", async ({ page }) => {
  const form = await travellerForm(page, ['Delhi', 'DEL'], 1, false, 'UAE');
  const contact = form.getByTestId('contact-block');
  await expect(contact.getByText('+91', { exact: true })).toBeVisible();
  await expect(contact.getByRole('textbox', { name: 'Mobile' })).toHaveValue('9820098765');
  await contact.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'traveller form contact in the UAE market');
  await continueOn(page, form);
});

test('approvers: a fare out of policy goes for approval; the fixed approver stays, the changeable one takes another', async ({
  page,
}) => {
  // The travel desk's company books out of policy without a reason, but only through its approvers.
  const form = await travellerForm(page, ['Delhi', 'DEL'], 2, true);
  const card = form.getByTestId('traveller-card').nth(1);
  await card.getByRole('button', { name: /^Adult 2/ }).tap();
  const picker = page.getByRole('dialog', { name: 'Select Employee' });
  await picker.getByRole('button', { name: /Arjun Das/ }).tap();
  await expect(picker).toBeHidden();
  await page.waitForTimeout(300);
  await card.getByRole('button', { name: 'Edit Adult 2' }).tap();

  const approvers = card.getByRole('region', { name: 'Approval Managers' });
  await expect(approvers.getByRole('heading', { name: 'Approval Managers' })).toBeVisible();
  const first = approvers.getByRole('combobox', { name: 'Approver 1' });
  const second = approvers.getByRole('combobox', { name: 'Approver 2' });
  await expect(approvers.getByRole('combobox')).toHaveCount(2);
  await expect(first.locator('option:checked')).toHaveText('Meera Iyer');
  await expect(first).toBeDisabled();
  await expect(second.locator('option:checked')).toHaveText('Sana Qureshi');
  await expect(second).toBeEnabled();

  // Every approver of the company is offered; the two on the card and the traveller himself are not choosable.
  const offered = second.locator('option:not([hidden])');
  await expect(offered).toHaveText(['Meera Iyer', 'Vikram Nair', 'Sana Qureshi', 'Arjun Das']);
  const refused = await offered.evaluateAll((options) =>
    // An empty middle name leaves two blanks between the names.
    options.filter((o) => (o as HTMLOptionElement).disabled).map((o) => o.textContent?.replace(/\s+/g, ' ')),
  );
  expect(refused).toEqual(['Meera Iyer', 'Sana Qureshi', 'Arjun Das']);
  await approvers.scrollIntoViewIfNeeded();
  await screenSettled(page);
  await saveScreenshot(page, 'traveller form approvers');

  await second.selectOption({ label: 'Vikram Nair' });
  await expect(second.locator('option:checked')).toHaveText('Vikram Nair');
  await expect(first.locator('option:checked')).toHaveText('Meera Iyer');
  // The one chosen is now on the card, and the one it replaced free again.
  await expect(second.locator('option', { hasText: 'Vikram Nair' })).toBeDisabled();
  await expect(second.locator('option', { hasText: 'Sana Qureshi' })).toBeEnabled();

  await continueOn(page, form);
  const details = topScreen(page);
  await details.getByRole('button', { name: 'Continue', exact: true }).tap();
  const sheet = page.getByRole('dialog', { name: 'Book Now' });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Sent for Approval' })).toBeVisible();
});
