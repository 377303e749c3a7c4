import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, resetSandbox, sandboxFetch, saveScreenshot, test } from './support';
import { openHomeSignedIn, screenSettled, topScreen } from './flows';

// The hotel results on a map, driven as a user would: a search of Dubai (2,000
// hotels), the map opened from the results, its price tags, the strip of hotel
// tiles under it, a tag tapped and a tile tapped. The map's tiles come from the
// sandbox itself.

const NOT_ALLOWED = 'This inventory is not allowed for booking , Please select another';

interface ResultsRequests {
  rates: { searchId: string; answered: boolean }[];
}

/** Signs in and searches the hotels of Dubai for tonight, as the form opens (or with Self Payment). */
async function searchDubai(page: Page, user: string, selfPayment = false): Promise<void> {
  await openHomeSignedIn(page, user, 'IND');
  await topScreen(page).getByRole('button', { name: 'Hotel', exact: true }).tap();
  const form = topScreen(page);
  await expect(form.getByRole('region', { name: 'Search Hotel' })).toBeVisible();
  await expect(form.getByRole('combobox', { name: 'Nationality' })).toBeVisible();
  await screenSettled(page);
  await form.getByRole('button', { name: /^CITY \/ HOTEL/ }).tap();
  await screenSettled(page);
  const picker = topScreen(page);
  await picker.getByRole('textbox', { name: 'Destination' }).pressSequentially('Dubai', { delay: 40 });
  await picker
    .getByRole('region', { name: 'Suggestions' })
    .getByRole('button', { name: /^Dubai \(.*\), City$/ })
    .first()
    .tap();
  await expect(topScreen(page).getByRole('region', { name: 'Search Hotel' })).toBeVisible();
  if (selfPayment) {
    // Chosen last: the form sets the company's own method once its profile has come again.
    const self = topScreen(page).getByRole('radio', { name: 'Self Payment' });
    await self.tap();
    await expect(self).toBeChecked();
  }
  await topScreen(page).getByRole('button', { name: 'Search Hotels' }).tap();
  // Every rate answer of the search is in: the list is merged and the map button takes taps.
  await expect
    .poll(async () => {
      const log = (await (await sandboxFetch('/__sandbox/hotel-results-requests')).json()) as ResultsRequests;
      return log.rates.length >= 5 && log.rates.every((r) => r.answered);
    })
    .toBe(true);
}

/** Opens the map from the results page; it stands once its tiles are drawn and its tags placed. */
async function openMap(page: Page): Promise<Locator> {
  await topScreen(page).getByRole('button', { name: 'Map View' }).tap();
  await screenSettled(page);
  const map = topScreen(page);
  await expect(map.getByRole('region', { name: 'Map View' })).toBeVisible();
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(map.locator('.map-price-tag').first()).toBeVisible();
  return map;
}

const tag = (map: Locator, id: string): Locator => map.locator(`.map-price-tag[data-marker-id="${id}"]`);

/** The tags whose tip stands on the part of the map the rows over it leave free. */
async function tappableTags(map: Locator): Promise<string[]> {
  const free = await map.evaluate((m) => {
    const top = m.querySelector('.hotel-map-search-row')?.getBoundingClientRect().bottom ?? 0;
    const bottom = m.querySelector('.hotel-map-bottom')?.getBoundingClientRect().top ?? 0;
    return { top: top + 40, bottom: bottom - 10, width: window.innerWidth };
  });
  const ids: string[] = [];
  for (const element of await map.locator('.map-price-tag').all()) {
    const box = await element.boundingBox();
    if (!box || box.y < free.top || box.y + box.height > free.bottom) continue;
    if (box.x < 10 || box.x + box.width > free.width - 60) continue;
    ids.push((await element.getAttribute('data-marker-id')) ?? '');
  }
  expect(ids.length, 'tags on the free part of the map').toBeGreaterThan(1);
  return ids;
}

/** The tile of the strip at this place in the list, once it is in the strip's view. */
async function tileInView(map: Locator, index: number): Promise<Locator> {
  const row = map.locator(`[data-testid="map-tile-row"][data-index="${index}"]`);
  await expect(row.getByRole('button')).toBeVisible();
  const [rowBox, stripBox] = [await row.boundingBox(), await map.locator('.map-strip').boundingBox()];
  expect(rowBox && stripBox && rowBox.x >= stripBox.x - 1 && rowBox.x < stripBox.x + stripBox.width / 2).toBe(true);
  return row.getByRole('button');
}

test.beforeEach(async () => {
  await resetSandbox();
});

test('the map shows the listed hotels as price tags on the sandbox’s tiles, with the strip of tiles under it', async ({
  page,
}) => {
  await searchDubai(page, ACCOUNTS.employee);
  const map = await openMap(page);
  await expect(map.getByText(/^Map View \d+\/\d+ Hotels$/)).toBeVisible();
  const [shown, all] = ((await map.locator('.hotel-map-count').textContent()) ?? '')
    .trim()
    .split(' ')[0]
    .split('/')
    .map(Number);
  expect(shown).toBe(all);
  expect(shown).toBeGreaterThan(1000);
  // The map starts at the first hotel: its tag is there, in rupees, blue.
  await expect(tag(map, '0')).toHaveText(/^ ₹ \d+$/);
  await expect(tag(map, '0')).toHaveAttribute('data-selected', 'false');
  // Only the tags about the view are in the page, not one per hotel.
  expect(await map.locator('.map-price-tag').count()).toBeLessThan(300);
  await expect(map.getByTestId('map-filter-dot')).toHaveCount(0);
  const first = await tileInView(map, 0);
  await expect(first.locator('.map-tile-price')).toContainText('₹');

  // The map's loader goes 2 s after the map stands.
  await expect(map.getByRole('status').filter({ hasText: 'Loading map' })).toHaveCount(0);
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await screenSettled(page);
    await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    await saveScreenshot(page, `hotel map ${width}`);
  }
});

test('a tag tapped turns orange and brings its hotel’s tile into the strip; the tile opens the hotel', async ({
  page,
}) => {
  await searchDubai(page, ACCOUNTS.employee);
  const map = await openMap(page);
  const ids = (await tappableTags(map)).filter((id) => id !== '0');
  const [one, two] = ids.length > 1 ? ids : [ids[0], '0'];

  await tag(map, one).tap();
  await expect(tag(map, one)).toHaveAttribute('data-selected', 'true');
  await expect(map.locator('.map-price-tag[data-selected="true"]')).toHaveCount(1);
  const name = ((await tag(map, one).locator('xpath=..').getAttribute('aria-label')) ?? '').split(', ₹')[0];
  const tile = await tileInView(map, Number(one));
  await expect(tile).toHaveAccessibleName(name);
  await saveScreenshot(page, 'hotel map tag tapped');

  await tag(map, two).tap();
  await expect(tag(map, two)).toHaveAttribute('data-selected', 'true');
  await expect(tag(map, one)).toHaveAttribute('data-selected', 'false');
  const second = await tileInView(map, Number(two));

  await second.tap();
  await expect(topScreen(page).getByRole('button', { name: 'Select Room' })).toBeVisible();
});

test('a tile of a hotel the company’s policy forbids is refused with the snack bar, and nothing opens', async ({
  page,
}) => {
  // Blue Delta refuses a self booking outside its policy, which takes hotels of 2 to 5 stars only.
  await searchDubai(page, ACCOUNTS.travelDesk, true);
  const map = await openMap(page);
  // A hotel of the sandbox's Dubai without a star, found by its name.
  await map.getByRole('textbox', { name: 'Search hotel name' }).pressSequentially('Holiday Inn Orchid Deira');
  await expect(map.getByText(/^Map View 1\/\d+ Hotels$/)).toBeVisible();
  await expect(map.getByTestId('map-filter-dot')).toBeVisible();
  const first = await tileInView(map, 0);
  await expect(first).toHaveAccessibleName('Holiday Inn Orchid Deira');
  await expect(first.getByRole('img', { name: '0 stars' })).toBeVisible();
  await first.tap();
  const snack = page.getByRole('status').filter({ hasText: NOT_ALLOWED });
  await expect(snack).toBeVisible();
  // The snack bar rises clear of the strip whose tiles it asks the user to choose from.
  const strip = await map.locator('.map-strip').boundingBox();
  await expect
    .poll(async () => {
      const box = await snack.boundingBox();
      return box !== null && strip !== null && box.y + box.height <= strip.y;
    })
    .toBe(true);
  await saveScreenshot(page, 'hotel map tile refused');
  await page.waitForTimeout(500);
  await expect(topScreen(page).getByRole('region', { name: 'Map View' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Select Room' })).toHaveCount(0);
});

test('a tile server that fails is said over the map with Retry, which draws the map once the tiles come', async ({
  page,
}) => {
  await searchDubai(page, ACCOUNTS.employee);
  await page.route('**/tiles/**', (route) => route.abort('connectionrefused'));
  await topScreen(page).getByRole('button', { name: 'Map View' }).tap();
  await screenSettled(page);
  const map = topScreen(page);
  const failed = map.getByRole('alert').filter({ hasText: 'The map’s pictures could not be loaded.' });
  await expect(failed).toBeVisible();
  // The tags and the strip still work without the pictures.
  await expect(map.locator('.map-price-tag').first()).toBeVisible();
  await saveScreenshot(page, 'hotel map tiles failed');

  await page.unroute('**/tiles/**');
  await failed.getByRole('button', { name: 'Retry' }).tap();
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(failed).toHaveCount(0);
});
