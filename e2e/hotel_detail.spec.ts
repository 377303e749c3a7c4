/*
 * Runs a phone-sized hotel search against the sandbox and checks the detail page and the screens
 * it opens. The tests go through openResults, most of them by way of openFirstHotel, which hands
 * back the page's locator and the hotel's name. Listeners, init scripts, routes and content
 * switches have to be in place before that call, because the requests they concern go out while
 * the hotel opens. After a screen change the tests wait for screenSettled and take topScreen
 * again, so that a tap does not land on a moving or covered screen.
 */
import { format } from 'date-fns';
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, dayFromToday, expect, resetSandbox, sandboxFetch, saveScreenshot, test } from './support';
import type { Market } from './flows';
import { openHomeSignedIn, screenSettled, topScreen } from './flows';

// A hotel's page, driven as a user would: opened from the results, its photos,
// amenities, about text and map, the dates changed from the page (and a change
// that finds no rooms, which puts the earlier dates back), the share text, and
// what the page shows when the hotel's content cannot be had. What the page
// must show is read off the sandbox's own answer as the page receives it.

interface WireContent {
  /**
   * Fields are optional because the body is cast, not validated; readers fall back to an empty
   * list or text. A facility belongs to the group that has the same groupId, which is how the
   * amenities test works out what each section lists.
   */
  hotel?: {
    id: string;
    name: string;
    images?: { caption?: string | null; url?: string }[];
    facilities?: { name?: string; groupId?: number }[];
    facilityGroups?: { name?: string; groupId?: number }[];
    descriptions?: { text?: string }[];
    nearByAttractions?: { name?: string }[];
  };
}

/** The hotel content answers the page received, the last one first. */
function contentAnswers(page: Page): WireContent[] {
  // The array is handed back empty and filled later by the listener, so a caller keeps the
  // reference and reads it only once the hotel is on screen.
  const seen: WireContent[] = [];
  page.on('response', (response) => {
    // The pattern is tried on the path alone, so a query string does not matter. Exactly two path
    // segments must stand between "hotels" and "content".
    if (!/\/content\/api\/hotels\/[^/]+\/[^/]+\/content$/.test(new URL(response.url()).pathname)) return;
    // Nothing waits for this promise. A body that cannot be read as JSON adds no entry and does
    // not fail the test, and a later body goes to the front, so index 0 is the newest.
    void response.json().then(
      (body: WireContent) => seen.unshift(body),
      () => undefined,
    );
  });
  return seen;
}

/**
 * The switches are held by the sandbox and not by the page, so they can be changed while a hotel
 * is open. The Retry test does that: it posts an empty object and then expects the content to
 * arrive.
 */
async function detailSwitches(switches: Record<string, string>): Promise<void> {
  const res = await sandboxFetch('/__sandbox/hotel-detail', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(switches),
  });
  // A refused switch stops the test here, instead of showing up later as a page that behaves in
  // the ordinary way.
  expect(res.ok).toBe(true);
}

/**
 * Makes sure the hotel's content lists more facilities than the page's card shows (the sandbox's hotels
 * carry a seeded few), so that the way to all of them is there.
 */
async function withManyFacilities(page: Page): Promise<void> {
  // Must be registered before the hotel is opened. A response listener then sees the body
  // fulfilled here, so contentAnswers reports the lengthened list that the page itself drew.
  await page.route(/\/content\/api\/hotels\/[^/]+\/[^/]+\/content$/, async (route) => {
    // The real request is still made, so everything but the facilities is the sandbox's own
    // answer.
    const response = await route.fetch();
    const body = (await response.json()) as WireContent;
    const facilities = body.hotel?.facilities ?? [];
    if (body.hotel && facilities.length <= 4) {
      // The seeded facilities stay first and the extras fill up to five. With two seeded, the
      // joined list has seven entries and the cut keeps five: the two, then Concierge, Coffee Shop
      // and Sauna. With none seeded, all five extras are used. A hotel that already has five or
      // more never gets here.
      body.hotel.facilities = [
        ...facilities,
        { groupId: 5, name: 'Concierge' },
        { groupId: 1, name: 'Coffee Shop' },
        { groupId: 4, name: 'Sauna' },
        { groupId: 2, name: 'Valet Parking' },
        { groupId: 3, name: 'Business Centre' },
      ].slice(0, Math.max(5, facilities.length));
    }
    // Passing the response along keeps its status and headers; only the body is replaced. An
    // answer without a hotel goes through with its content unchanged.
    await route.fulfill({ response, json: body });
  });
}

/** Signs in and searches Dubai with the form as it opens: the merged results on top. */
async function openResults(page: Page, market: Market = 'IND', user: string = ACCOUNTS.employee): Promise<Locator> {
  await openHomeSignedIn(page, user, market);
  await topScreen(page).getByRole('button', { name: 'Hotel', exact: true }).tap();
  const form = topScreen(page);
  await expect(form.getByRole('combobox', { name: 'Nationality' })).toBeVisible();
  await screenSettled(page);
  await form.getByRole('button', { name: /^CITY \/ HOTEL/ }).tap();
  await screenSettled(page);
  const picker = topScreen(page);
  // Keys are sent one by one with a short pause, so the field gets the input events of real typing
  // rather than one filled-in value.
  await picker.getByRole('textbox', { name: 'Destination' }).pressSequentially('Dubai', { delay: 40 });
  // The anchored name takes the city entry only, not a hotel or an area with Dubai in its name. A
  // locator that matches twice would be refused on tap, hence first().
  await picker
    .getByRole('region', { name: 'Suggestions' })
    .getByRole('button', { name: /^Dubai \(united arab emirates\), City$/ })
    .first()
    .tap();
  await expect(topScreen(page).getByRole('region', { name: 'Search Hotel' })).toBeVisible();
  await screenSettled(page);
  await topScreen(page).getByRole('button', { name: 'Search Hotels' }).tap();
  const results = topScreen(page);
  await expect(results.getByTestId('hotel-count')).toBeVisible({ timeout: 20_000 });
  // Callers read the first card's name and price right after this, so no price may still be
  // loading.
  await expect(results.getByRole('status', { name: 'Loading price' })).toHaveCount(0);
  return results;
}

/** Signs in, searches Dubai with the form as it opens, and opens the first hotel of the merged list. */
async function openFirstHotel(
  page: Page,
  market: Market = 'IND',
  user: string = ACCOUNTS.employee,
): Promise<{ detail: Locator; name: string }> {
  const results = await openResults(page, market, user);
  const card = results.getByTestId('hotel-card').first();
  // Read before the tap, while the card is still on the top screen; the heading check below then
  // proves that the page opened is the one for this card.
  const name = (await card.getAttribute('aria-label')) ?? '';
  await card.tap();
  // The page opens once its details are in; then it slides in.
  const detail = topScreen(page);
  // A locator is looked up afresh at each try, so it could be taken before the page had opened.
  // This expectation keeps trying until the top screen has the heading.
  await expect(detail.getByRole('heading', { name, exact: true })).toBeVisible();
  await screenSettled(page);
  return { detail, name };
}

/**
 * Two single quotes in a date-fns pattern give one literal apostrophe: 5 March 2025 becomes "05
 * Mar'25", and a two-night stay reads "05 Mar'25 - 07 Mar'25".
 */
const stayDay = (d: Date): string => format(d, "dd MMM''yy");
const stayText = (from: Date, to: Date): string => `${stayDay(from)} - ${stayDay(to)}`;
const calendarDay = (d: Date): string => format(d, 'd MMMM yyyy');

async function tapDay(calendar: Locator, day: Date): Promise<void> {
  // The exact match matters: as a plain substring, "5 March 2025" would also fit the buttons of
  // the 15th and the 25th.
  const cell = calendar.getByRole('button', { name: calendarDay(day), exact: true });
  await cell.scrollIntoViewIfNeeded();
  await cell.tap();
  // Waits until the calendar has taken the day, so that the next tap is not made while this one is
  // still being handled.
  await expect(cell).toHaveAttribute('aria-pressed', 'true');
}

/** Changes the stay from the detail page's dates box, through the stay calendar. */
async function changeDates(page: Page, detail: Locator, from: Date, to: Date): Promise<void> {
  // The start day is tapped before the end day. The function returns once the calendar has closed,
  // not once the new search is answered, so callers wait for the dates, the request or the price
  // themselves.
  await detail.getByRole('button', { name: /^DATE / }).tap();
  await screenSettled(page);
  const calendar = topScreen(page);
  await expect(calendar.getByRole('heading', { name: 'Select Date' })).toBeVisible();
  await tapDay(calendar, from);
  await tapDay(calendar, to);
  await calendar.getByRole('button', { name: 'Done' }).tap();
  await screenSettled(page);
}

const selectRoom = (detail: Locator): Locator => detail.getByRole('button', { name: 'Select Room' });

test.beforeEach(async () => {
  // The switches outlive a browser page, so a new page alone does not give a test a fresh start.
  await resetSandbox();
});

test('a hotel’s page: photos, amenities, about text and map, each page of its own', async ({ page }) => {
  await withManyFacilities(page);
  const answers = contentAnswers(page);
  const { detail, name } = await openFirstHotel(page);
  await expect(selectRoom(detail)).toBeEnabled();
  await expect(detail.getByTestId('starting-price')).toBeVisible();
  const hotel = answers[0]?.hotel;
  // Ties the recorded answer to the hotel on screen before the rest of the test takes its
  // expectations from it.
  expect(hotel?.name).toBe(name);
  const facilities = hotel?.facilities ?? [];
  expect(facilities.length).toBeGreaterThan(4);

  // The amenities card lists the first four, with the way to all of them.
  const amenities = detail.getByRole('region', { name: 'Amenities' });
  // An array given to toHaveText checks number, order and text together, so a fifth item in the
  // card would fail too.
  await expect(amenities.getByRole('listitem')).toHaveText(facilities.slice(0, 4).map((f) => f.name ?? ''));
  const about = detail.getByTestId('detail-about');
  await expect(about).toBeVisible();
  await expect(detail.getByRole('region', { name: 'Location' })).toBeVisible();
  await saveScreenshot(page, 'hotel detail');

  // Photos: every captioned picture under "All", a caption's own under its chip.
  await detail.getByRole('button', { name: 'Photos' }).tap();
  await screenSettled(page);
  const photos = topScreen(page);
  const images = hotel?.images ?? [];
  // A null or missing caption leaves the picture out of the page altogether, even under "All". The
  // Set keeps the order of first appearance: Lobby, Pool, Lobby gives the chips All, Lobby, Pool.
  const captioned = images.filter((i) => typeof i.caption === 'string');
  const captions = [...new Set(captioned.map((i) => i.caption ?? ''))];
  await expect(photos.getByRole('tab')).toHaveText(['All', ...captions]);
  const list = photos.getByTestId('photo-list');
  await expect(list.locator('.photo')).toHaveCount(captioned.length);
  const [firstCaption = ''] = captions;
  await photos.getByRole('tab', { name: firstCaption, exact: true }).tap();
  // A chip matches by substring, not by equality: under "Room", a picture captioned "Room view"
  // counts as well.
  await expect(list.locator('.photo')).toHaveCount(captioned.filter((i) => i.caption?.includes(firstCaption)).length);
  await saveScreenshot(page, 'hotel photos');
  await photos.getByRole('button', { name: 'Close' }).tap();
  await screenSettled(page);

  // Amenities: each group's own facilities, a chip for each group.
  await detail.getByRole('button', { name: 'View All Amenities' }).tap();
  await screenSettled(page);
  const all = topScreen(page);
  const groups = hotel?.facilityGroups ?? [];
  // Unlike the photos, there is no "All" chip here, so tabs and groups are equal in number. The
  // hotel needs at least one group, since the last tab is tapped next.
  await expect(all.getByRole('tab')).toHaveCount(groups.length);
  const lastGroup = groups[groups.length - 1];
  await all.getByRole('tab').last().tap();
  const section = all.getByRole('region', { name: lastGroup?.name ?? '' });
  await expect(section.getByRole('listitem')).toHaveText(
    facilities.filter((f) => f.groupId === lastGroup?.groupId).map((f) => f.name ?? ''),
  );
  // The last group is the furthest down the list, so this shows that its chip scrolled the section
  // into view.
  await expect(section.getByRole('heading')).toBeInViewport();
  await saveScreenshot(page, 'hotel amenities');
  await all.getByRole('button', { name: 'Close' }).tap();
  await screenSettled(page);

  // About: the whole text of every description.
  await about.tap();
  await screenSettled(page);
  const aboutPage = topScreen(page);
  await expect(aboutPage.getByTestId('about-block')).toHaveCount(hotel?.descriptions?.length ?? 0);
  await saveScreenshot(page, 'hotel about');
  await aboutPage.getByRole('button', { name: 'Close' }).tap();
  await screenSettled(page);

  // The map: the hotel's marker, and the places around it in a sheet.
  await detail.getByRole('button', { name: 'Show on map' }).tap();
  await screenSettled(page);
  const map = topScreen(page);
  const marker = map.locator('.map-price-tag');
  // On this map the tag carries the hotel's name, not a price, in spite of its class.
  await expect(marker).toHaveText(name);
  await marker.tap();
  const sheet = page.getByRole('dialog', { name: 'Around this hotel' });
  await expect(sheet.getByRole('listitem')).toHaveText((hotel?.nearByAttractions ?? []).map((a) => a.name ?? ''));
  await saveScreenshot(page, 'hotel detail map');
});

test('screenshots of the detail page, its photos and amenities at 360 and 412 px', async ({ page }) => {
  await withManyFacilities(page);
  const { detail } = await openFirstHotel(page);
  await expect(selectRoom(detail)).toBeEnabled();
  // One open page serves both widths, so each pass has to end with the detail page on top and
  // scrolled back up.
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await screenSettled(page);
    await saveScreenshot(page, `hotel detail ${width}`);
    // The page scrolls inside its own element, not in the window. scrollHeight is more than the
    // furthest offset, and the browser clamps it to the bottom.
    await detail.locator('.detail-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await saveScreenshot(page, `hotel detail lower ${width}`);
    await detail.locator('.detail-scroll').evaluate((el) => el.scrollTo(0, 0));
    await detail.getByRole('button', { name: 'Photos' }).tap();
    await screenSettled(page);
    await expect(topScreen(page).getByTestId('photo-list')).toBeVisible();
    await saveScreenshot(page, `hotel photos ${width}`);
    await topScreen(page).getByRole('button', { name: 'Close' }).tap();
    await screenSettled(page);
    await detail.getByRole('button', { name: 'View All Amenities' }).tap();
    await screenSettled(page);
    await saveScreenshot(page, `hotel amenities ${width}`);
    await topScreen(page).getByRole('button', { name: 'Close' }).tap();
    await screenSettled(page);
  }
});

test('dates changed from the page search the hotel again; back then leads to the search form', async ({ page }) => {
  const modifySearches: string[] = [];
  page.on('request', (request) => {
    // Here the whole address is tested, so it must end in "/rooms" with no query string.
    // Registered before the hotel opens, the listener would also count such a search made during
    // opening, and the later count of one rules that out.
    if (request.method() === 'POST' && /\/content\/api\/hotels\/search\/[^/]+\/rooms$/.test(request.url()))
      modifySearches.push(request.postData() ?? '');
  });
  const { detail } = await openFirstHotel(page);
  await expect(detail.getByTestId('detail-dates')).toHaveText(stayText(dayFromToday(0), dayFromToday(1)));
  await expect(selectRoom(detail)).toBeEnabled();
  const from = dayFromToday(3);
  const to = dayFromToday(5);
  await changeDates(page, detail, from, to);
  await expect(detail.getByTestId('detail-dates')).toHaveText(stayText(from, to));
  await expect.poll(() => modifySearches.length).toBe(1);
  // Other fields of the request are left unchecked. The dates go out month first: 5 March 2025 is
  // sent as "03/05/2025".
  expect(JSON.parse(modifySearches[0])).toMatchObject({
    checkIn: format(from, 'MM/dd/yyyy'),
    checkOut: format(to, 'MM/dd/yyyy'),
  });
  await expect(selectRoom(detail)).toBeEnabled();
  await expect(detail.getByTestId('starting-price')).toBeVisible();
  // And once more: a modify search done leaves the dates open to another.
  await changeDates(page, detail, dayFromToday(6), dayFromToday(7));
  await expect(detail.getByTestId('detail-dates')).toHaveText(stayText(dayFromToday(6), dayFromToday(7)));
  await expect.poll(() => modifySearches.length).toBe(2);
  await expect(detail.getByTestId('starting-price')).toBeVisible();
  // After a completed change of dates the results no longer fit the stay, and back is expected to
  // pass them by and land on the form.
  await detail.getByRole('button', { name: 'Back' }).first().tap();
  await screenSettled(page);
  await expect(topScreen(page).getByRole('region', { name: 'Search Hotel' })).toBeVisible();
});

test('rooms changed from the page search the hotel again for every room', async ({ page }) => {
  const modifySearches: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/content\/api\/hotels\/search\/[^/]+\/rooms$/.test(request.url()))
      modifySearches.push(request.postData() ?? '');
  });
  // Blue Delta books several rooms at once.
  const { detail } = await openFirstHotel(page, 'IND', ACCOUNTS.travelDesk);
  await expect(selectRoom(detail)).toBeEnabled();
  const box = detail.getByRole('button', { name: /^Rooms & Guests / });
  await expect(box.getByTestId('detail-rooms')).toHaveText('1 Rooms | 1 Adult');
  await box.tap();
  const sheet = page.getByRole('dialog', { name: 'Rooms and Guests' });
  await sheet.getByRole('button', { name: '+ Add another room' }).tap();
  await sheet.getByRole('button', { name: 'Done' }).tap();
  await expect(sheet).toBeHidden();
  await expect(box.getByTestId('detail-rooms')).toHaveText('2 Rooms | 2 Adults');
  await expect.poll(() => modifySearches.length).toBe(1);
  // The new room starts with one adult, which makes two rooms and two adults. Both must be in the
  // request, with the counts as strings and the ages as an empty list.
  expect((JSON.parse(modifySearches[0]) as { rooms: unknown[] }).rooms).toEqual([
    { adults: '1', children: '0', childAges: [] },
    { adults: '1', children: '0', childAges: [] },
  ]);
  await expect(detail.getByTestId('starting-price')).toBeVisible();
  await expect(detail.getByTestId('detail-bar-line')).toHaveText(/^2 Rooms 2 Adults/);
});

test('a modify search that finds no rooms says so and puts the earlier dates back', async ({ page }) => {
  const { detail } = await openFirstHotel(page);
  await expect(selectRoom(detail)).toBeEnabled();
  await detailSwitches({ modifySearch: 'noRooms' });
  await changeDates(page, detail, dayFromToday(4), dayFromToday(6));
  const dialog = page.getByRole('dialog').filter({ hasText: 'Data Not Found' });
  await expect(dialog).toBeVisible();
  await saveScreenshot(page, 'hotel detail modify search without rooms');
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await expect(dialog).toHaveCount(0);
  // The dates are those of the first search again, today to tomorrow, not the refused days four to
  // six.
  await expect(detail.getByTestId('detail-dates')).toHaveText(stayText(dayFromToday(0), dayFromToday(1)));
  await expect(selectRoom(detail)).toBeEnabled();
  // Nothing changed in the end: back leads to the results, not to the form.
  await detail.getByRole('button', { name: 'Back' }).first().tap();
  await screenSettled(page);
  await expect(topScreen(page).getByTestId('hotel-count')).toBeVisible();
});

test('a modify search leaves the filtered results beneath as they were, prices and filter included', async ({
  page,
}) => {
  const results = await openResults(page);
  await results.getByRole('button', { name: 'Filter' }).tap();
  await screenSettled(page);
  const filter = topScreen(page);
  await filter
    .getByRole('region', { name: 'STAR RATING' })
    .getByRole('button', { name: /^5 Star/ })
    .tap();
  await filter.getByRole('button', { name: 'Apply' }).tap();
  await screenSettled(page);
  const count = results.getByTestId('hotel-count');
  // A regular expression is matched against the raw text, so the leading space is part of it.
  await expect(count).toHaveText(/^ \d+\/\d+ Hotels$/);
  const filtered = (await count.textContent()) ?? '';
  // Takes the two numbers apart: " 120/480 Hotels" gives 120 shown and 480 in all. If the text did
  // not match, both would be undefined and the comparison below would fail.
  const [shown, all] = (/(\d+)\/(\d+)/.exec(filtered) ?? []).slice(1).map(Number);
  expect(shown).toBeLessThan(all);
  const card = results.getByTestId('hotel-card').first();
  const name = (await card.getAttribute('aria-label')) ?? '';
  const price = (await card.getByTestId('hotel-price').textContent()) ?? '';
  await card.tap();
  await screenSettled(page);
  const detail = topScreen(page);
  await expect(selectRoom(detail)).toBeEnabled();
  // Other dates find no room: the dialog's OK leads back to the results.
  await detailSwitches({ modifySearch: 'empty' });
  await changeDates(page, detail, dayFromToday(3), dayFromToday(5));
  const dialog = page.getByRole('dialog').filter({ hasText: 'Data Not Found' });
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await screenSettled(page);
  const beneath = topScreen(page);
  await expect(beneath.getByTestId('hotel-count')).toHaveText(filtered);
  // The stay they were searched for, as their prices are.
  await expect(beneath.getByTestId('hotel-stay')).toHaveText(
    `${stayText(dayFromToday(0), dayFromToday(1))} | 1 Room | 1 Guest`,
  );
  // The checks above pass as soon as they hold once. The pause gives a late answer time to
  // overwrite the list, and the count, card and price are then compared with what was noted
  // before.
  await page.waitForTimeout(1_500);
  await expect(beneath.getByTestId('hotel-count')).toHaveText(filtered);
  const first = beneath.getByTestId('hotel-card').first();
  await expect(first).toHaveAttribute('aria-label', name);
  await expect(first.getByTestId('hotel-price')).toHaveText(price);
  await expect(beneath.getByTestId('filter-dot')).toBeVisible();
  await saveScreenshot(page, 'hotel results after a modify search');
  // A hotel opened from them is on their search again.
  await first.tap();
  await screenSettled(page);
  const again = topScreen(page);
  await expect(again.getByTestId('detail-dates')).toHaveText(stayText(dayFromToday(0), dayFromToday(1)));
  await expect(again.getByTestId('starting-price')).toBeVisible();
});

test('the UAE share text prices the hotel in dirhams', async ({ page }) => {
  // Runs before the page's own scripts, so it has to be set up before openFirstHotel loads the
  // app.
  await page.addInitScript(() => {
    const w = window as Window & { sharedTexts?: string[] };
    w.sharedTexts = [];
    Object.defineProperty(navigator, 'share', {
      value: (data: { text?: string }) => {
        w.sharedTexts?.push(data.text ?? '');
        return Promise.resolve();
      },
    });
  });
  const { detail, name } = await openFirstHotel(page, 'UAE');
  await detail.getByRole('button', { name: 'Share' }).tap();
  await expect
    .poll(() => page.evaluate(() => (window as Window & { sharedTexts?: string[] }).sharedTexts?.length ?? 0))
    .toBe(1);
  const [text] = await page.evaluate(() => (window as Window & { sharedTexts?: string[] }).sharedTexts ?? []);
  expect(text).toMatch(/^Your Hotel information for Dubai \(United Arab Emirates\)\n\nCheck In : /i);
  // The name is escaped because characters such as brackets or dots would otherwise act as pattern
  // signs. The line has one space before the hyphen and two after it, as in "Hotel (Deira) -  AED
  // 1,250".
  expect(text).toMatch(new RegExp(`\\n${name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')} - {2}AED [\\d,]+\\n`));
  expect(text).not.toContain('₹');
});

test('a description carrying a script and a full-page style shows neither, and a foreign picture is not loaded', async ({
  page,
}) => {
  await detailSwitches({ content: 'hostile' });
  await page.addInitScript(() => window.localStorage.setItem('tovin.test.launcher', 'record'));
  // With nothing launched yet the stored value is missing and reads as an empty list. Launches add
  // up over the test, which is why a length of two is expected after the second link.
  const launched = async (): Promise<string[]> =>
    JSON.parse((await page.evaluate(() => window.localStorage.getItem('tovin.test.launched'))) ?? '[]') as string[];
  const foreign: string[] = [];
  page.on('request', (request) => {
    // Listens from before the hotel opens to the end of the test, so a request made by the detail
    // page counts as much as one made by the photos page.
    if (new URL(request.url()).hostname.endsWith('example.net')) foreign.push(request.url());
  });
  const { detail } = await openFirstHotel(page);
  const about = detail.getByTestId('detail-about');
  await expect(about).toContainText('A quiet hotel by the water.');
  await expect(about.locator('script, [style], [class], [onerror]')).toHaveCount(0);
  expect(await page.evaluate(() => (window as Window & { tovinHostileScript?: boolean }).tovinHostileScript)).toBe(
    undefined,
  );
  // What the server's text holds stays inside its card: the Select Room button is still the one a tap reaches.
  const button = selectRoom(detail);
  await expect(button).toBeEnabled();
  const box = await button.boundingBox();
  // Asks the browser which element is topmost at the button's centre. A box at 200, 740 of 140 by
  // 40 gives the point 270, 760; anything laid over the button would be found there instead, and
  // the text would differ.
  const hit = await page.evaluate(
    ([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.textContent ?? '',
    [(box?.x ?? 0) + (box?.width ?? 0) / 2, (box?.y ?? 0) + (box?.height ?? 0) / 2],
  );
  expect(hit).toBe('Select Room');
  await saveScreenshot(page, 'hotel detail hostile description');
  // The description's link opens outside the app; the app stays where it was, and the About page does not open.
  const address = page.url();
  await about.getByRole('link', { name: 'our offers' }).tap();
  await expect.poll(launched).toEqual(['https://offers.example.org/stay']);
  // A navigation or an opening About page would need a moment to show, so the checks that nothing
  // happened come after a pause.
  await page.waitForTimeout(400);
  expect(page.url()).toBe(address);
  await expect(topScreen(page).getByTestId('detail-about')).toBeVisible();
  // A tap on the plain text, unlike one on the link, does open the About page.
  await about.getByText('A quiet hotel by the water.').tap();
  await screenSettled(page);
  await expect(topScreen(page).getByTestId('about-block').first()).toContainText('A quiet hotel by the water.');
  await expect(topScreen(page).getByTestId('about-block').locator('script, [style], [class], [onerror]')).toHaveCount(
    0,
  );
  await topScreen(page).getByTestId('about-block').getByRole('link', { name: 'our offers' }).tap();
  await expect.poll(launched).toHaveLength(2);
  await expect(topScreen(page).getByTestId('about-block').first()).toBeVisible();
  await topScreen(page).getByRole('button', { name: 'Close' }).tap();
  await screenSettled(page);

  // A picture of another origin over http is shown as none, and never asked for.
  await detail.getByRole('button', { name: 'Photos' }).tap();
  await screenSettled(page);
  const photos = topScreen(page);
  await photos.getByRole('tab', { name: 'Elsewhere', exact: true }).tap();
  await expect(photos.getByTestId('photo-list').getByTestId('no-picture')).toHaveCount(1);
  await expect(photos.getByTestId('photo-list').locator('img')).toHaveCount(0);
  expect(foreign).toEqual([]);
});

test('a hotel whose content cannot be had says so, with Retry and the way back', async ({ page }) => {
  await detailSwitches({ content: 'failure' });
  const results = await openResults(page);
  const card = results.getByTestId('hotel-card').first();
  const name = (await card.getAttribute('aria-label')) ?? '';
  const dialog = page.getByRole('dialog').filter({ hasText: 'Data Not Found' });

  // OK: back to the results.
  await card.tap();
  await expect(dialog).toBeVisible();
  // The page is already on top in its loading state while the dialog stands over it; OK has to
  // take both away.
  await expect(topScreen(page).getByRole('status', { name: 'Loading hotel' })).toBeVisible();
  await saveScreenshot(page, 'hotel detail content failed');
  await dialog.getByRole('button', { name: 'OK' }).tap();
  await screenSettled(page);
  await expect(topScreen(page).getByTestId('hotel-count')).toBeVisible();

  // Retry: asked again, and shown once the content comes.
  await card.tap();
  await expect(dialog).toBeVisible();
  // The content is restored only after the dialog has appeared, so the first attempt surely failed
  // and the page can come only from Retry.
  await detailSwitches({});
  await dialog.getByRole('button', { name: 'Retry' }).tap();
  await expect(dialog).toHaveCount(0);
  const detail = topScreen(page);
  await expect(detail.getByRole('heading', { name, exact: true })).toBeVisible();
  await expect(selectRoom(detail)).toBeEnabled();
});
