import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, saveScreenshot, test } from './support';
import {
  chooseAirport,
  expectHome,
  logOutFromSideMenu,
  marketSheet,
  openFlightSearch,
  openLogin,
  screenSettled,
  signIn,
  toast,
  topScreen,
  unlockOffer,
} from './flows';

// Toasts and snack bars shown in the real flows must leave the controls around
// them free and be readable; the cards of the cheaper flights must not overlap
// their own parts.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Boxes that share more than a hair's breadth (sub-pixel rounding is no overlap). */
function intersects(a: Box, b: Box): boolean {
  const eps = 0.5;
  return (
    a.x + eps < b.x + b.width && b.x + eps < a.x + a.width && a.y + eps < b.y + b.height && b.y + eps < a.y + a.height
  );
}

/** Waits until nothing in the element runs an animation (a sheet sliding in, a message fading in). */
async function atRest(element: Locator): Promise<void> {
  await expect
    .poll(() =>
      element.evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length),
    )
    .toBe(0);
}

/**
 * Once the controls' sheet or page is at rest, waits until the message stands
 * clear of every control (it may still be gliding into place). Every box must
 * be there: a message that has gone proves nothing.
 */
async function expectClearOf(message: Locator, around: Locator, controls: readonly Locator[]): Promise<void> {
  await atRest(around);
  await expect(message).toBeVisible();
  await expect
    .poll(
      async () => {
        const box = await message.boundingBox();
        if (!box) return 'message gone';
        const covered: string[] = [];
        for (const control of controls) {
          const other = await control.boundingBox();
          if (!other) return `control gone: ${control.toString()}`;
          if (intersects(box, other)) covered.push(control.toString());
        }
        return covered.length === 0 ? 'clear' : `covers ${covered.join(', ')}`;
      },
      { timeout: 1500 },
    )
    .toBe('clear');
}

/**
 * The contrast of the message's text against what is drawn behind it, as WCAG
 * reckons it; a translucent background is laid over white and over black and the
 * worse of the two counts. The text is judged at rest, past its fade-in, and the
 * page waits for that itself: a toast is gone two seconds after it came, which on
 * a busy host is only a few of the test's round trips to the page.
 */
async function contrastAtRest(message: Locator): Promise<number> {
  return message.evaluate(async (el) => {
    await Promise.all(el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined)));
    const parse = (c: string): number[] => {
      const m = /rgba?\(([^)]+)\)/.exec(c);
      if (!m) return [0, 0, 0, 0];
      const [r, g, b, a] = m[1].split(/[ ,/]+/).map(Number);
      return [r, g, b, a ?? 1];
    };
    const over = (top: number[], under: number[]): number[] =>
      [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat(1);
    const luminance = (c: number[]): number => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const ratio = (a: number[], b: number[]): number => {
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    // The backgrounds from the text's element up to the first opaque one.
    const layers: number[][] = [];
    for (let node: Element | null = el; node; node = node.parentElement) {
      const bg = parse(getComputedStyle(node).backgroundColor);
      if (bg[3] > 0) layers.push(bg);
      if (bg[3] >= 1) break;
    }
    const texts = [el, ...el.querySelectorAll('*')].filter((n) =>
      [...n.childNodes].some((c) => c.nodeType === Node.TEXT_NODE && c.textContent?.trim()),
    );
    let worst = Infinity;
    for (const base of [
      [255, 255, 255, 1],
      [0, 0, 0, 1],
    ]) {
      const background = layers.reduceRight((under, top) => over(top, under), base);
      for (const t of texts) {
        const style = getComputedStyle(t);
        const colour = parse(style.color);
        colour[3] *= Number(style.opacity);
        worst = Math.min(worst, ratio(over(colour, background), background));
      }
    }
    return worst;
  });
}

async function expectReadable(message: Locator): Promise<void> {
  expect(await contrastAtRest(message)).toBeGreaterThanOrEqual(4.5);
}

test('the sign-in toast stands above the unlock offer’s buttons', async ({ page }) => {
  await openLogin(page);
  await signIn(page, ACCOUNTS.employee);
  const offer = unlockOffer(page);
  await expect(offer).toBeVisible();
  const message = toast(page, 'Logged In Successfully');
  await expectClearOf(message, offer, [
    offer.getByRole('button', { name: 'Skip' }),
    offer.getByRole('button', { name: 'Enable' }),
  ]);
  await expectReadable(message);
  await saveScreenshot(page, 'overlays sign-in toast over the unlock offer');
});

test('the log-out toast stands above the market sheet’s rows', async ({ page }) => {
  await openLogin(page);
  await signIn(page, ACCOUNTS.employee);
  await expectHome(page);
  await logOutFromSideMenu(page);
  const sheet = marketSheet(page);
  const message = toast(page, 'Logged out Successfully');
  await expectClearOf(message, sheet, [
    sheet.getByRole('button', { name: 'India' }),
    sheet.getByRole('button', { name: 'United Arab Emirates' }),
    sheet.getByRole('button', { name: 'Close' }),
  ]);
  await expectReadable(message);
  await saveScreenshot(page, 'overlays log-out toast over the market sheet');
});

test('the infant-limit toast is readable and leaves the travellers sheet’s buttons free', async ({ page }) => {
  // A travel desk books for others: the travellers' counts are its to choose.
  const form = await openFlightSearch(page, ACCOUNTS.travelDesk);
  await form.getByRole('button', { name: /^TRAVELLERS & CLASS/ }).tap();
  const sheet = page.getByRole('dialog', { name: 'Travellers & Travel Class' });
  await expect(sheet).toBeVisible();
  await screenSettled(page);
  await sheet.getByRole('button', { name: 'More infant' }).tap();
  await sheet.getByRole('button', { name: 'More infant' }).tap();
  const message = toast(page, 'Infant cannot be greater than Adult');
  await expectClearOf(message, sheet, [
    sheet.getByRole('button', { name: 'Done' }),
    sheet.getByRole('button', { name: 'More infant' }),
    sheet.getByRole('radio', { name: 'First Class' }),
  ]);
  await expectReadable(message);
  await saveScreenshot(page, 'overlays infant toast over the travellers sheet');
});

/** A one-way search from Mumbai to Delhi, at rest, with the results of the sandbox. */
async function searchBomToDel(page: Page): Promise<Locator> {
  const form = await openFlightSearch(page, ACCOUNTS.employee);
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', 'Delhi', 'DEL');
  const nearby = form.getByRole('checkbox', { name: 'Nearby Airport' });
  if (await nearby.isChecked()) await form.getByText('Nearby Airport').tap();
  await form.getByRole('button', { name: 'Search Flights' }).tap();
  const results = topScreen(page);
  await expect(results.getByTestId('onward-title-details')).toBeVisible();
  await expect(toast(page, 'Loading more flights...')).toHaveCount(0);
  await expect(results.getByRole('progressbar', { name: 'Loading flights' })).toHaveCount(0);
  await expect(results.getByRole('button', { name: 'Filter' })).not.toHaveAttribute('aria-busy', 'true');
  return results;
}

test.describe('the low-fare page', () => {
  test('the reason snack bar stands above "Proceed to Booking" and the reasons', async ({ page }) => {
    const results = await searchBomToDel(page);
    await results.getByTestId('out-of-policy').first().tap();
    const review = topScreen(page);
    await expect(review.getByText('Review Your Selection')).toBeVisible();
    await screenSettled(page);
    await review.getByRole('button', { name: 'Continue' }).tap();
    const sheet = page.getByRole('dialog', { name: 'Reason For Selection' });
    await expect(sheet.getByRole('radio').first()).toBeVisible();
    const proceed = sheet.getByRole('button', { name: 'Proceed to Booking' });
    await proceed.tap();
    const message = toast(page, 'Please Select a reason.');
    await expectClearOf(message, sheet, [proceed, ...(await sheet.getByRole('radio').all())]);
    await expectReadable(message);
    await saveScreenshot(page, 'overlays reason snack bar over the reason sheet');
  });

  test.describe('the cheaper flights', () => {
    /**
     * Opens the cheaper flights of the dearest fare of the search that has cheaper ones about its
     * time (which fares have them depends on the day's flights).
     */
    async function openAlternatives(page: Page): Promise<Locator> {
      const results = await searchBomToDel(page);
      const price = results.getByRole('group', { name: 'Sort By' }).getByRole('button', { name: 'Price' });
      await price.tap();
      await expect(price.getByLabel('descending')).toBeVisible();
      const recommended = topScreen(page).getByRole('button', { name: /Recommended Flights/ });
      for (let i = 0; i < 8; i++) {
        await results.getByTestId('flight-row').nth(i).locator('.flight-card, .merged-card-head').first().tap();
        const review = topScreen(page);
        await expect(review.getByText('Review Your Selection')).toBeVisible();
        await screenSettled(page);
        if ((await recommended.count()) > 0) break;
        await page.goBack();
        await expect(results.getByTestId('flight-row').first()).toBeVisible();
        await screenSettled(page);
      }
      await recommended.tap();
      const sheet = page.getByRole('dialog', { name: 'Alternate Flights' });
      await expect(sheet.locator('.low-fare-badge').first()).toBeVisible();
      return sheet;
    }

    test('"Proceed to Booking" with nothing chosen: the snack bar stands above it', async ({ page }) => {
      const sheet = await openAlternatives(page);
      const proceed = sheet.getByRole('button', { name: 'Proceed to Booking' });
      await proceed.tap();
      const message = toast(page, 'Please Select One Option');
      await expectClearOf(message, sheet, [proceed]);
      await expectReadable(message);
      // It stays long enough to be read (a second was gone before it could be).
      await page.waitForTimeout(2000);
      await expect(message).toBeVisible();
      await saveScreenshot(page, 'overlays option snack bar over the cheaper flights');
    });

    for (const width of [360, 412]) {
      test(`at ${width} px no part of a card overlaps another`, async ({ page }) => {
        await page.setViewportSize({ width, height: 915 });
        const sheet = await openAlternatives(page);
        const cards = sheet.locator('.low-fare-card');
        expect(await cards.count()).toBeGreaterThan(0);
        // Each drawn part of a card: the elements that show text or a picture of their own.
        const overlaps = await cards.evaluateAll((all) =>
          all.flatMap((card, c) => {
            const parts = [...card.querySelectorAll<HTMLElement>('*')].filter((el) => {
              const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim());
              const picture =
                ['IMG', 'svg', 'ION-ICON'].includes(el.tagName) || el.classList.contains('low-fare-badge');
              const box = el.getBoundingClientRect();
              return (own || picture) && box.width > 0 && box.height > 0;
            });
            const found: string[] = [];
            parts.forEach((a, i) => {
              const ra = a.getBoundingClientRect();
              for (const b of parts.slice(i + 1)) {
                if (a.contains(b) || b.contains(a)) continue;
                const rb = b.getBoundingClientRect();
                const eps = 0.5;
                if (
                  ra.left + eps < rb.right &&
                  rb.left + eps < ra.right &&
                  ra.top + eps < rb.bottom &&
                  rb.top + eps < ra.bottom
                ) {
                  found.push(`card ${c}: "${a.textContent?.trim()}" and "${b.textContent?.trim()}"`);
                }
              }
            });
            return found;
          }),
        );
        expect(overlaps).toEqual([]);
        await saveScreenshot(page, `overlays cheaper flights at ${width}`);
      });
    }
  });
});
