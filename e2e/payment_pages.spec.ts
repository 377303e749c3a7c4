import type { Page } from '@playwright/test';
import { consoleErrors, expect, saveScreenshot, test } from './support';

// The itinerary page, its dialogs, the approval status page and the
// payment-failed page, opened from the sandbox build's gallery over a made-up
// booking at the two common phone widths; screenshots go to e2e/screenshots/.

async function openFromGallery(page: Page, button: string): Promise<void> {
  // A fresh load each time: the same address with only its hash would keep the page that is open.
  await page.goto('about:blank');
  await page.goto('/#/gallery');
  await expect(page.getByText('Flight list components')).toBeVisible();
  const open = page.getByRole('button', { name: button, exact: true });
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await page.locator('.nav-entering').first().waitFor({ state: 'detached' });
}

for (const width of [360, 412]) {
  test(`the itinerary page's tiles and total at ${width} px`, async ({ page, consoleLines }) => {
    await page.setViewportSize({ width, height: 800 });
    await openFromGallery(page, 'Open itinerary, official IND');
    await expect(page.getByTestId('session-countdown')).toContainText('10 Min: 00 Sec');
    await expect(page.getByTestId('payment-tile-WL')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('itinerary-total')).toContainText('5,400');
    await saveScreenshot(page, `itinerary-official-ind-${width}`);
    await page.getByTestId('payment-tile-CC').click();
    await page.getByTestId('payment-tile-WL').click();
    await expect(page.getByTestId('payment-tile-CC')).toHaveAttribute('aria-checked', 'true');
    await saveScreenshot(page, `itinerary-card-chosen-${width}`);
    expect(consoleErrors(consoleLines)).toEqual([]);
  });

  test(`the approval status page at ${width} px`, async ({ page, consoleLines }) => {
    await page.setViewportSize({ width, height: 800 });
    await openFromGallery(page, 'Approval status, two approvers');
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
    await expect(page.getByRole('dialog')).toBeVisible();
    await saveScreenshot(page, name);
  }
  await openFromGallery(page, 'Open itinerary, self IND');
  await saveScreenshot(page, 'itinerary-self-ind');
  await openFromGallery(page, 'Open itinerary, official UAE');
  await saveScreenshot(page, 'itinerary-official-uae');
  await openFromGallery(page, 'Payment failed page');
  await expect(page.getByTestId('repayment-reference')).toHaveText('QC 48213');
  await saveScreenshot(page, 'repayment');
  expect(consoleErrors(consoleLines)).toEqual([]);
});
