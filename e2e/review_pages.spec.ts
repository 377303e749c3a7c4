/*
 * Opens one gallery entry per test, checks what the page shows and takes pictures along the way.
 * The round-trip test depends on its order: it scrolls to the return card, then to the end, then
 * opens a traveller. Each test finishes by requiring that no console errors were collected.
 */
import type { Page } from '@playwright/test';
import { consoleErrors, expect, saveScreenshot, test } from './support';

// The review-itinerary and restrictions pages, opened from the sandbox build's
// gallery over a made-up booking, in the phone viewport; screenshots go to
// e2e/screenshots/.

async function openFromGallery(page: Page, button: string): Promise<void> {
  await page.goto('/#/gallery');
  await expect(page.getByText('Flight list components')).toBeVisible();
  // Matched as a substring, so the name passed in must fit one gallery button only.
  const open = page.getByRole('button', { name: button });
  await open.scrollIntoViewIfNeeded();
  await open.click();
  await page.locator('.nav-entering').first().waitFor({ state: 'detached' });
}

test('the review of a round trip scrolls to its return card and lists the travellers', async ({
  page,
  consoleLines,
}) => {
  await openFromGallery(page, 'Open review, round trip');
  await expect(page.getByText('Review Itinerary')).toBeVisible();
  await saveScreenshot(page, 'review-itinerary-round-trip-top');

  const body = page.getByTestId('review-body');
  await page.getByRole('button', { name: /Return/ }).click();
  await expect(page.getByRole('button', { name: /Return/ })).toHaveAttribute('aria-pressed', 'true');
  // The body scrolls to the return card's own place (or as far as it goes) once the second-long scroll ends.
  await expect
    .poll(async () =>
      body.evaluate((b) => {
        const card = b.querySelector<HTMLElement>('[data-testid="trip-card-1"]');
        // The end of the body limits the target: a card at 900 in a body 1500 high with 700
        // showing gives min(900, 800) = 800. A missing card gives NaN, which fails the comparison
        // below, so the poll times out instead of passing.
        const target = Math.min(card?.offsetTop ?? NaN, b.scrollHeight - b.clientHeight);
        // One pixel of slack allows for fractional scroll positions; the second condition rejects
        // a body that never moved.
        return Math.abs(b.scrollTop - target) <= 1 && b.scrollTop > 0;
      }),
    )
    .toBe(true);
  await saveScreenshot(page, 'review-itinerary-return');

  await body.evaluate((b) => b.scrollTo(0, b.scrollHeight));
  await page.getByRole('button', { name: /MR\. RAVI KUMAR/ }).click();
  await expect(page.getByText('Vegetarian meal')).toBeVisible();
  await expect(page.getByTestId('contact-card')).toContainText('91 9810000000,ravi@example.com');
  // Scrolled again because the opened traveller's details can make the body longer than it was at
  // the first scroll.
  await body.evaluate((b) => b.scrollTo(0, b.scrollHeight));
  await saveScreenshot(page, 'review-itinerary-travellers');
  expect(consoleErrors(consoleLines)).toEqual([]);
});

test('the review of a one-way trip abroad shows the transit note', async ({ page, consoleLines }) => {
  await openFromGallery(page, 'Open review, one way abroad');
  await expect(page.getByText('For Change of airport/terminal you may require Transit Visa.')).toBeVisible();
  // A count of zero also holds on a page not yet drawn, so this has to follow the check for the
  // transit note.
  await expect(page.getByRole('button', { name: /Return/ })).toHaveCount(0);
  await saveScreenshot(page, 'review-itinerary-one-way');
  expect(consoleErrors(consoleLines)).toEqual([]);
});

test('the restrictions page shows its policy and closes', async ({ page, consoleLines }) => {
  await openFromGallery(page, 'Open restrictions');
  await expect(page.getByRole('heading', { name: 'Restriction, Penalties & Cancellation Charges.' })).toBeVisible();
  await saveScreenshot(page, 'restrictions');
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'Close' }).click();
  // Closing must lead back to the gallery the page was opened from.
  await expect(page.getByText('Flight list components')).toBeVisible();
  expect(consoleErrors(consoleLines)).toEqual([]);
});
