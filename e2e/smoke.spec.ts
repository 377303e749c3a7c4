import { consoleErrors, expect, test } from './support';

test('the app loads and its first screen shows text, with no console errors', async ({ page, consoleLines }) => {
  const response = await page.goto('/');
  expect(response?.ok()).toBe(true);
  await expect.poll(async () => (await page.locator('#root').innerText()).trim().length).toBeGreaterThan(0);
  // Let the start-up calls settle: their failures would show up as console errors.
  await page.waitForLoadState('networkidle');
  expect(consoleErrors(consoleLines)).toEqual([]);
});

test('the status bar has dark icons over the splash and light ones after it', async ({ page }) => {
  // What the phone's bar is asked to show, in order, from the first script on.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as { barContents?: string[] }).barContents = seen;
    const note = (content: string | null | undefined): void => {
      if (content !== null && content !== undefined && seen.at(-1) !== content) seen.push(content);
    };
    // Several changes may come in one batch: each record names the value it replaced.
    new MutationObserver((records) => {
      for (const record of records.slice(1)) note(record.oldValue);
      note(document.documentElement.dataset.statusBar);
    }).observe(document, {
      attributes: true,
      attributeOldValue: true,
      subtree: true,
      attributeFilter: ['data-status-bar'],
    });
  });
  await page.goto('/');
  await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'light');
  await expect(page.locator('.splash')).toHaveCount(0);
  // The start's own setting may come first; the splash then asks for dark icons, the next page for light ones.
  expect((await page.evaluate(() => (window as { barContents?: string[] }).barContents))?.slice(-2)).toEqual([
    'dark',
    'light',
  ]);
});
