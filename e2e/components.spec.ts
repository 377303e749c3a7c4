/*
 * Drives the component gallery at #/gallery with touch input and checks what each piece draws and
 * reports. Each test opens the page afresh, scrolls a named region into view, then looks at its
 * roles, attributes and images, and the interactive pieces are tapped. Most actions are confirmed
 * through one shared log element whose whole text is compared, so an action's message must replace
 * the one before it. Swipes are sent as raw touch events over a CDP session, because the page
 * judges them by their timing. Every test ends by requiring an empty list of console errors; the
 * dialog test first drops one expected kind.
 */
import type { CDPSession, Locator, Page } from '@playwright/test';
import { consoleErrors, expect, saveScreenshot, test } from './support';

// The flight list pieces on the sandbox build's gallery page, in the phone
// viewport: each is drawn, the interactive ones are tapped, and screenshots of
// each go to e2e/screenshots/.

async function openGallery(page: Page): Promise<void> {
  await page.goto('/#/gallery');
  await expect(page.getByText('Flight list components')).toBeVisible();
}

/**
 * Without `exact`, a role name matches any part of a longer name, so one section's locator could
 * also pick up another's.
 */
function section(page: Page, name: string): Locator {
  return page.getByRole('region', { name, exact: true });
}

/**
 * Returns the region's locator so that callers can search inside it: button names such as "Reset
 * All" or "Continue" need only be unique within their own part.
 */
async function show(page: Page, name: string): Promise<Locator> {
  const part = section(page, name);
  await part.scrollIntoViewIfNeeded();
  await expect(part).toBeVisible();
  return part;
}

const log = (page: Page): Locator => page.getByTestId('gallery-log');

const pause = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));

/**
 * A finger swipe across the page: 10 moves 16 ms apart, then `beforeLift` runs
 * while the finger rests for `restMs`, then it lifts.
 */
async function swipe(
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
  { restMs = 0, beforeLift }: { restMs?: number; beforeLift?: () => Promise<void> } = {},
): Promise<void> {
  // Each touch carries the time it stands for, 16 ms apart (and the rest before
  // the lift): the page judges a fling by those times, which a busy host would
  // otherwise stretch between one sent event and the next.
  const t0 = Date.now() / 1000;
  // CDP takes touch times in seconds, so milliseconds are divided: at(160) is t0 + 0.16.
  const at = (ms: number): number => t0 + ms / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from], timestamp: at(0) });
  for (let i = 1; i <= 10; i++) {
    await pause(16);
    // Even steps along a straight line: from x 60 to 320 each move adds 26, giving 86 first and
    // exactly 320 at i = 10.
    const x = from.x + ((to.x - from.x) * i) / 10;
    const y = from.y + ((to.y - from.y) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }], timestamp: at(16 * i) });
  }
  // The finger is still down at `to` here, so a check made now sees the page in mid-drag. The time
  // the callback takes is not added to the stamps; only `restMs` is.
  await beforeLift?.();
  if (restMs > 0) await pause(restMs);
  // A touchEnd must carry no touch points. The last move is stamped 160 ms, so the lift comes at
  // 161 ms without a rest and at 311 ms with a rest of 150; that gap is what lets the page see a
  // finger that has stopped.
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchEnd',
    touchPoints: [],
    timestamp: at(16 * 10 + restMs + 1),
  });
}

test.describe('flight list components', () => {
  test('sort bar: the tapped key turns red with its arrow, a second tap turns the arrow up', async ({
    page,
    consoleLines,
  }) => {
    await openGallery(page);
    const bar = await show(page, 'Sort bar');
    // Matches only the start of the name, so a chip is still found if more text follows its key.
    const chip = (name: string): Locator => bar.getByRole('button', { name: new RegExp(`^${name}`) });
    await expect(chip('Price')).toHaveAttribute('aria-pressed', 'true');
    // Ascending order goes with the arrow "down"; the second tap below turns to descending and
    // "up".
    await expect(chip('Price').locator('[data-direction]')).toHaveAttribute('data-direction', 'down');
    await saveScreenshot(page, 'components sort bar price ascending');

    await chip('Price').tap();
    await expect(log(page)).toHaveText('sort sort_by_price descending');
    await expect(chip('Price').locator('[data-direction]')).toHaveAttribute('data-direction', 'up');
    // A newly chosen key starts ascending, although Price was left descending.
    await chip('Time').tap();
    await expect(log(page)).toHaveText('sort sort_by_time ascending');
    await expect(chip('Time')).toHaveAttribute('aria-pressed', 'true');
    await expect(chip('Price')).toHaveAttribute('aria-pressed', 'false');
    // Only the chosen chip holds an arrow: on the others the element is absent, not just hidden.
    await expect(chip('Price').locator('[data-direction]')).toHaveCount(0);
    await bar.screenshot({ path: 'e2e/screenshots/components-sort-bar-time.png' });
    expect(consoleErrors(consoleLines)).toEqual([]);
  });

  test('quick filter: chips select and deselect, "Reset All" follows while something is chosen', async ({
    page,
    consoleLines,
  }) => {
    await openGallery(page);
    const part = await show(page, 'Quick filter');
    const price = part.getByRole('group', { name: 'Price' });
    // A list passed to toHaveText fixes the number and order of the buttons, so this also proves
    // that there is no "Reset All" before a choice is made.
    await expect(price.getByRole('button')).toHaveText(['under 5k', '5k to 10k', '10k to 20k', '20k to 30k']);

    await price.getByRole('button', { name: '5k to 10k' }).tap();
    await expect(price.getByRole('button', { name: '5k to 10k' })).toHaveAttribute('aria-pressed', 'true');
    await expect(price.getByRole('button').last()).toHaveText('Reset All');
    await saveScreenshot(page, 'components quick filter price chosen');

    await part.getByRole('tab', { name: 'Stop' }).tap();
    const stops = part.getByRole('group', { name: 'Stop' });
    // Price still has a chip chosen, yet this list has no "Reset All": the button depends on the
    // choice in its own group.
    await expect(stops.getByRole('button')).toHaveText(['Non-Stop', '1 Stop', '2 Stop(s)']);
    await stops.getByRole('button', { name: '1 Stop' }).tap();
    await stops.getByRole('button', { name: 'Reset All' }).tap();
    await expect(log(page)).toHaveText(`reset FilterType.STOP`);
    await expect(stops.getByRole('button', { name: 'Reset All' })).toHaveCount(0);

    await part.getByRole('tab', { name: 'Policy' }).tap();
    const policy = part.getByRole('group', { name: 'Policy Filter' });
    // Nothing is preselected: even "All Fares" starts unpressed.
    await expect(policy.getByRole('button', { name: 'All Fares' })).toHaveAttribute('aria-pressed', 'false');
    await policy.getByRole('button', { name: 'Within Policy' }).tap();
    await expect(policy.getByRole('button', { name: 'Within Policy' })).toHaveAttribute('aria-pressed', 'true');

    const digits = part.getByRole('group', { name: 'Digits' });
    await expect(digits.getByRole('button')).toHaveText(['0', '1', '2', '3']);
    await digits.getByRole('button', { name: '3' }).tap();
    await expect(digits.getByRole('button', { name: '3' })).toHaveAttribute('aria-pressed', 'true');
    await part.screenshot({ path: 'e2e/screenshots/components-quick-filter-policy.png' });
    expect(consoleErrors(consoleLines)).toEqual([]);
  });

  test('split view: header taps and swipes bring a pane to the front; the strip never follows the finger', async ({
    page,
    consoleLines,
  }) => {
    await openGallery(page);
    await show(page, 'Split view');
    const box = page.getByTestId('split-box');
    const strip = box.locator('.split-view-strip');
    // A function, so that each poll reads the live position. 0 means the onward pane is in front;
    // above 100 means the return pane is.
    const scrollLeft = (): Promise<number> => strip.evaluate((el) => el.scrollLeft);
    const onwardPane = box.locator('[data-pane="onward"]');
    const returnPane = box.locator('[data-pane="return"]');
    // viewportSize() is null when the context has no fixed viewport. At a width of 412 a pane
    // should measure 309.
    const viewport = page.viewportSize() ?? { width: 412, height: 915 };
    // Each pane is 75 % of the screen wide.
    expect(Math.round((await onwardPane.boundingBox())?.width ?? 0)).toBe(Math.round(viewport.width * 0.75));
    await saveScreenshot(page, 'components split view onward');

    await box.getByText('Return · BOM → DEL').tap();
    await expect(log(page)).toHaveText('return header: return pane');
    // The threshold only tells the two sides apart; the exact resting place is checked next.
    await expect.poll(scrollLeft).toBeGreaterThan(100);
    // The pane in front is shown whole, with the inner edge of the other beside it.
    await expect
      .poll(async () => {
        const pane = await returnPane.boundingBox();
        // A pane without a box counts as 0, so the poll tries again instead of throwing. At a
        // width of 412 the right edge must come to rest at 408.
        return pane ? Math.round(pane.x + pane.width) : 0;
      })
      .toBe(viewport.width - 4);
    await saveScreenshot(page, 'components split view return');

    // CDP sessions exist only in Chromium-based browsers, so this test cannot run in others.
    const cdp = await page.context().newCDPSession(page);
    // Read where the box is before each swipe: taps scroll the page, and pictures above it may still be loading.
    const rowY = async (): Promise<number> => {
      await box.scrollIntoViewIfNeeded();
      const area = await box.boundingBox();
      if (!area) throw new Error('split view not laid out');
      // A height within the panes, 60 % of the way down the box: a top of 200 and a height of 500
      // give 500. boundingBox is measured from the viewport, as touch points are.
      return area.y + area.height * 0.6;
    };
    let y = await rowY();
    await swipe(cdp, { x: 60, y }, { x: 320, y });
    await expect(log(page)).toHaveText('swipe right: onward pane');
    await expect.poll(scrollLeft).toBe(0);
    y = await rowY();
    await swipe(cdp, { x: 320, y }, { x: 60, y });
    await expect(log(page)).toHaveText('swipe left: return pane');
    await expect.poll(scrollLeft).toBeGreaterThan(100);
    await box.getByText('Onward · DEL → BOM').tap();
    // The strip must be back at 0 before the next drag, whose check in mid-drag expects 0.
    await expect.poll(scrollLeft).toBe(0);
    y = await rowY();

    // A drag to the right that rests before lifting ends with velocity 0: that counts as "not to the right".
    await swipe(
      cdp,
      { x: 60, y },
      { x: 320, y },
      {
        restMs: 150,
        // Runs after the tenth move, with the finger held 260 px right of its start: the pane may
        // change only once it lifts.
        beforeLift: async () => expect(await scrollLeft()).toBe(0),
      },
    );
    await expect(log(page)).toHaveText('swipe left: return pane');
    expect(consoleErrors(consoleLines)).toEqual([]);
  });

  test('stop diagram, tags, nearby notice and the no-flight card are drawn; its last line starts a new search', async ({
    page,
    consoleLines,
  }) => {
    await openGallery(page);
    const stops = await show(page, 'Stop diagram and tag');
    // Finds the dots by the text of their inline style, so the selector depends on that exact
    // spelling, space included.
    await expect(stops.getByTestId('stop-line-2').locator('span[style*="border-radius: 50%"]')).toHaveCount(2);
    await stops.screenshot({ path: 'e2e/screenshots/components-stop-diagram.png' });

    const notice = await show(page, 'Nearby airports');
    await expect(notice.getByRole('note')).toHaveText(
      'The search result includes more airports near Delhi: Hindon (HDO), Mumbai: Navi Mumbai (NMI)',
    );
    await notice.screenshot({ path: 'e2e/screenshots/components-nearby-notice.png' });

    const card = await show(page, 'No flight');
    await expect(card.getByText('Oops!')).toBeVisible();
    // A natural width of 40 proves that the picture was loaded and decoded; a broken image reports
    // 0.
    await expect(card.locator('img')).toHaveJSProperty('naturalWidth', 40);
    await card.screenshot({ path: 'e2e/screenshots/components-no-flight.png' });
    await card.getByRole('button', { name: 'Start a new Search' }).tap();
    await expect(log(page)).toHaveText('new search');
    expect(consoleErrors(consoleLines)).toEqual([]);
  });

  test('dialogs: back key and taps outside leave them open; their buttons close them; advisory HTML is sanitised', async ({
    page,
    consoleLines,
  }) => {
    await openGallery(page);
    const buttons = await show(page, 'Dialogs');
    const sector = page.getByRole('dialog', { name: 'Sector Change' });
    const advisory = page.getByRole('dialog', { name: 'Travel advisory' });
    // The top left corner counts as outside only while the dialogs leave it uncovered.
    const tapOutside = (): Promise<void> => page.touchscreen.tap(8, 8);

    await buttons.getByRole('button', { name: 'Open sector change' }).tap();
    await expect(sector).toBeVisible();
    // The two lines are written differently: the searched sector has a space before each bracket,
    // the selected one has none.
    await expect(sector.getByTestId('searched-sector')).toHaveText('Delhi, Delhi (DEL) - Mumbai, Mumbai (BOM)');
    await expect(sector.getByTestId('selected-sector')).toHaveText('Hindon, Hindon(HDO) - Mumbai, Mumbai(BOM)');
    // Matches the end of `src`, so the folder the pictures are served from does not matter.
    for (const name of ['board.png', 'secFrom.png', 'secTo.png']) {
      await expect(sector.locator(`img[src$="${name}"]`)).not.toHaveJSProperty('naturalWidth', 0);
    }
    await saveScreenshot(page, 'components sector change dialog');
    await page.goBack();
    await tapOutside();
    await expect(sector).toBeVisible();
    await sector.getByRole('button', { name: 'Cancel' }).tap();
    await expect(sector).toHaveCount(0);

    await buttons.getByRole('button', { name: 'Open sector change' }).tap();
    await sector.getByRole('button', { name: 'Close' }).tap();
    await expect(sector).toHaveCount(0);
    // Neither Cancel nor Close writes to the log.
    await expect(log(page)).toHaveText('Ready');

    await buttons.getByRole('button', { name: 'Open sector change' }).tap();
    // Continue closes this dialog and leads straight to the advisory, which the following steps
    // rely on being open.
    await sector.getByRole('button', { name: 'Continue' }).tap();
    await expect(sector).toHaveCount(0);
    await expect(advisory).toBeVisible();
    await expect(advisory.getByRole('heading', { name: 'Travel advisory' })).toBeVisible();
    // Looks for both script elements and elements that still carry an onerror attribute.
    await expect(advisory.locator('script, [onerror]')).toHaveCount(0);
    await saveScreenshot(page, 'components travel advisory dialog');
    await page.goBack();
    await tapOutside();
    await advisory.getByRole('link', { name: 'Airport rules' }).tap();
    await expect(advisory).toBeVisible();
    // Tapping a link inside the advisory must neither close it nor move the app off the gallery
    // route.
    expect(page.url()).toContain('#/gallery');
    await advisory.getByRole('button', { name: 'CONTINUE' }).tap();
    await expect(advisory).toHaveCount(0);
    await expect(log(page)).toHaveText('advisory: continue');
    // Read after the advisory has been shown and closed, so a script in its HTML that changed the
    // title would be noticed here.
    expect(await page.title()).toBe('Tovin Corporate');

    await buttons.getByRole('button', { name: 'Open empty advisory' }).tap();
    // With no advisory content the button's label is the dialog's whole text: no heading or blank
    // message is drawn.
    await expect(advisory).toHaveText('CONTINUE');
    await saveScreenshot(page, 'components travel advisory empty');
    await advisory.getByRole('button', { name: 'CONTINUE' }).tap();
    await expect(advisory).toHaveCount(0);
    // The gallery's hostile advisory carries an inline handler: the page's policy refuses it
    // (and says so on the console) while the sanitiser parses the HTML; it never runs.
    const refusedHandler = /inline event handler.*Content Security Policy/;
    // Only lines naming both the inline handler and the policy, in that order, are dropped; any
    // other console error still fails the test.
    expect(consoleErrors(consoleLines).filter((e) => !refusedHandler.test(e))).toEqual([]);
  });
});
