import { consoleErrors, expect, test } from './support';

test('the app loads and its first screen shows text, with no console errors', async ({ page, consoleLines }) => {
  const response = await page.goto('/');
  expect(response?.ok()).toBe(true);
  await expect.poll(async () => (await page.locator('#root').innerText()).trim().length).toBeGreaterThan(0);
  // Let the start-up calls settle: their failures would show up as console errors.
  await page.waitForLoadState('networkidle');
  expect(consoleErrors(consoleLines)).toEqual([]);
});
