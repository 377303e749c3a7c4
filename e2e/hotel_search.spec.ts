/*
 * Drives the hotel search form from the destination to the results and compares what the page
 * shows with what the sandbox recorded. The helpers open the form, its picker, its calendar and
 * its rooms sheet, mostly handing back a locator for the page on top. Choosing a destination
 * already starts a search in the background, so the Search button sends the second one. Tests
 * therefore wait with received(1) after the choice and read entry 1 after the button. Those
 * positions hold because the sandbox is reset before each test. Answers are held back or made to
 * fail before the step that asks for them.
 */
import type { Locator, Page } from '@playwright/test';
import { format } from 'date-fns';
import {
  ACCOUNTS,
  armScenario,
  dayFromToday,
  expect,
  resetSandbox,
  sandboxFetch,
  saveScreenshot,
  test,
} from './support';
import { openHomeSignedIn, screenSettled, toast, topScreen, watchScreenText } from './flows';
import type { Market } from './flows';

// The hotel search form, driven as a user would: a destination typed, spoken,
// taken from the popular list or from the position; the stay calendar; the rooms
// sheet; then Search. What the sandbox received (each search/init and the two
// saved copies that follow it) is read back from the sandbox itself.

interface Received {
  /**
   * Kept beside the body, so that a request sent for the wrong market is noticed even when its
   * body is right.
   */
  market: string;
  body: Record<string, unknown>;
}
/**
 * A search that starts adds one entry to each list, so entry 1 of all three belongs to the second
 * search. One that fails to start adds none.
 */
interface HotelRequests {
  searches: Received[];
  searchCopies: Received[];
  roomCopies: Received[];
}

async function hotelRequests(): Promise<HotelRequests> {
  const res = await sandboxFetch('/__sandbox/hotel-requests');
  return (await res.json()) as HotelRequests;
}

/** Waits until the sandbox has received this many searches and this many of each saved copy. */
async function received(searches: number, copies = searches): Promise<HotelRequests> {
  // received(2) waits for [2, 2, 2]. The match is exact, so a surplus request that is there when
  // the poll looks keeps it from passing.
  await expect
    .poll(async () => {
      const r = await hotelRequests();
      return [r.searches.length, r.searchCopies.length, r.roomCopies.length];
    })
    .toEqual([searches, copies, copies]);
  // Read once more because expect.poll gives back no value.
  return hotelRequests();
}

/**
 * The same day is written in three ways: 5 March 2026 is 03/05/2026 in a search, 2026-03-05 in a
 * saved copy, and 5 March 2026 as the name of a calendar day.
 */
const requestDay = (d: Date): string => format(d, 'MM/dd/yyyy');
const copyDay = (d: Date): string => format(d, 'yyyy-MM-dd');
const calendarDay = (d: Date): string => format(d, 'd MMMM yyyy');

/** The form's date field as it reads: "CHECK IN", then "05", "Mar", "Thu'26". */
function dateFieldName(label: string, day: Date): RegExp {
  // The \s* lets the parts follow each other with or without space. In a date-fns pattern two
  // single quotes write one apostrophe, so EEE''yy gives Thu'26.
  return new RegExp(`^${label}\\s*${format(day, 'dd')}\\s*${format(day, 'MMM')}\\s*${format(day, "EEE''yy")}$`);
}

async function openHotelSearch(page: Page, user: string, market: Market = 'IND'): Promise<Locator> {
  await openHomeSignedIn(page, user, market);
  await topScreen(page).getByRole('button', { name: 'Hotel', exact: true }).tap();
  const form = topScreen(page);
  await expect(form.getByRole('region', { name: 'Search Hotel' })).toBeVisible();
  // The country list has come: the home country is preset.
  await expect(form.getByRole('combobox', { name: 'Nationality' })).toBeVisible();
  await screenSettled(page);
  return form;
}

async function openPicker(page: Page): Promise<Locator> {
  await topScreen(page)
    .getByRole('button', { name: /^CITY \/ HOTEL/ })
    .tap();
  await screenSettled(page);
  const picker = topScreen(page);
  await expect(picker.getByRole('textbox', { name: 'Destination' })).toBeVisible();
  return picker;
}

const destinationField = (page: Page): Locator => topScreen(page).getByRole('button', { name: /^CITY \/ HOTEL/ });

/** Types into the picker and taps the suggestion of that name; back on the form, the field shows it. */
async function chooseTyped(page: Page, text: string, row: RegExp, shown: string): Promise<void> {
  // The text may be just a beginning, such as Mumb. The row pattern then names the whole entry, so
  // that a similar place is not taken.
  const picker = await openPicker(page);
  await picker.getByRole('textbox', { name: 'Destination' }).pressSequentially(text, { delay: 40 });
  await picker.getByRole('region', { name: 'Suggestions' }).getByRole('button', { name: row }).first().tap();
  // The tap also starts the background search for the place, so a caller that counts searches has
  // to allow for one here.
  await expect(topScreen(page).getByRole('region', { name: 'Search Hotel' })).toBeVisible();
  await expect(destinationField(page)).toContainText(shown);
}

/** Opens the stay calendar from a date field. */
async function openCalendar(page: Page, field: 'CHECK IN' | 'CHECK OUT'): Promise<Locator> {
  await topScreen(page)
    .getByRole('button', { name: new RegExp(`^${field}`) })
    .tap();
  await screenSettled(page);
  const calendar = topScreen(page);
  await expect(calendar.getByRole('heading', { name: 'Select Date' })).toBeVisible();
  return calendar;
}

async function tapDay(calendar: Locator, day: Date): Promise<void> {
  // Without exact a name matches as a substring, and 3 March 2026 would also find 13 March 2026
  // and 23 March 2026.
  const cell = calendar.getByRole('button', { name: calendarDay(day), exact: true });
  await cell.scrollIntoViewIfNeeded();
  await cell.tap();
  // The calendar takes a first tap as the check-in and a second as the check-out, so this one must
  // have taken effect before the caller goes on.
  await expect(cell).toHaveAttribute('aria-pressed', 'true');
}

/**
 * The s is optional, so both 1 Night and 3 Nights match. The same lookup serves the form and the
 * calendar.
 */
const nightsShown = (screen: Locator): Locator => screen.getByRole('status', { name: /Nights?$/ });

test.beforeEach(async () => {
  // The counts that received compares start here. Searches left from an earlier test would shift
  // every entry.
  await resetSandbox();
});

test('a typed destination lists what is typed, never a late answer for an older text, and starts its search', async ({
  page,
}) => {
  await openHotelSearch(page, ACCOUNTS.employee);
  // The answer for "Mum" is held back until the one for "Mumbai" has been shown, then comes with a list of its own.
  let releaseStale: () => void = () => undefined;
  // Two promises fix the order of events: this one holds the answer for "Mum" until the test lets
  // it go, and delivered tells the test that the page has been given it.
  const staleReleased = new Promise<void>((resolve) => {
    releaseStale = resolve;
  });
  let staleDelivered: () => void = () => undefined;
  const delivered = new Promise<void>((resolve) => {
    staleDelivered = resolve;
  });
  const terms: string[] = [];
  await page.route(/\/api\/content\/autosuggest\?term=/, async (route) => {
    const term = new URL(route.request().url()).searchParams.get('term') ?? '';
    // Noted before the answer is held back, so the test can see that "Mum" was asked for while the
    // page is still waiting.
    terms.push(term);
    if (term !== 'Mum') return route.continue();
    await staleReleased;
    await route.fulfill({
      json: { locations: [{ id: 'C-XXX', name: 'Stale Answer City (Nowhere)', type: 'city' }], status: 'success' },
    });
    staleDelivered();
  });
  // The watch starts before anything is typed. A late list shown for a moment and then replaced
  // would escape a check made only at the end.
  const watch = await watchScreenText(page, [{ name: 'the late answer', pattern: /Stale answer city/i }]);

  const picker = await openPicker(page);
  const field = picker.getByRole('textbox', { name: 'Destination' });
  await expect(field).toBeFocused();
  await expect(picker.getByRole('region', { name: 'Popular Cities' }).getByRole('button')).toHaveCount(8);
  // The form looks a text up once it has stood 300 ms unchanged. On a busy host a key
  // can come that long after the one before it: the text between them may then be
  // looked up too, and only such a text is left out of what the test expects.
  await field.evaluate((input: HTMLInputElement) => {
    // The times are taken in the page at each input event, so the delay between test and browser
    // does not distort them. The array goes on window because a later evaluate cannot reach this
    // closure.
    const typed: [number, string][] = [];
    Object.assign(window, { typed });
    input.addEventListener('input', () => typed.push([performance.now(), input.value]));
  });
  const lookedUp = async (expected: string[]): Promise<string[]> => {
    const typed = await page.evaluate(() => (window as unknown as { typed: [number, string][] }).typed);
    // Collects the texts that stood 250 ms or more before the next; the limit is below 300 so that
    // a borderline pause counts. With "M" at 0, "Mu" at 270 and "Mum" at 310 ms, "M" stood 270 ms
    // and is excused, "Mu" stood 40 and is not. The last text has no successor and is not
    // collected.
    const stood = typed.filter(([at], i) => i + 1 < typed.length && typed[i + 1][0] - at >= 250).map(([, v]) => v);
    // An expected text stays in the result even when it stood long, as "Mum" does. One that is
    // neither expected nor excused stays too and makes the comparison fail.
    return terms.filter((t) => expected.includes(t) || !stood.includes(t));
  };
  // A text emptied before the pause in typing is never looked up.
  await field.pressSequentially('Go', { delay: 40 });
  await field.press('Backspace');
  await field.press('Backspace');
  // Longer than the 300 ms after which a text is looked up, so a lookup for "Go" or "G" would have
  // been sent by now.
  await page.waitForTimeout(500);
  await field.pressSequentially('Mum', { delay: 40 });
  // The request for "Mum" must be under way before more letters follow, or there would be no older
  // answer to come late.
  await expect.poll(() => lookedUp(['Mum'])).toEqual(['Mum']);
  await field.pressSequentially('bai', { delay: 40 });
  const suggestions = picker.getByRole('region', { name: 'Suggestions' });
  await expect(suggestions.getByRole('button', { name: 'Mumbai (maharashtra, india), City' })).toBeVisible();
  // One lookup per pause in typing, not one per letter.
  expect(await lookedUp(['Mum', 'Mumbai'])).toEqual(['Mum', 'Mumbai']);
  // Let go only now that the list for "Mumbai" is shown, so the older answer is the last to
  // arrive.
  releaseStale();
  await delivered;
  // The answer has been handed over, but the page may not have drawn it yet. This leaves time for
  // a wrong list to appear.
  await page.waitForTimeout(300);
  expect(await watch.sightings()).toEqual([]);
  await expect(suggestions.getByRole('button', { name: 'Mumbai (maharashtra, india), City' })).toBeVisible();

  await suggestions.getByRole('button', { name: 'Mumbai (maharashtra, india), City' }).tap();
  await expect(destinationField(page)).toHaveAccessibleName(/Mumbai\s*Maharashtra, India$/);
  // Choosing it started the destination's search in the background, with its two saved copies.
  const { searches } = await received(1);
  // toMatchObject looks only at the fields named here. The test for India below compares the whole
  // body.
  expect(searches[0].body).toMatchObject({ locationId: 'C-BOM', destinationCountryCode: 'IN', currency: 'INR' });
});

test('a popular destination is listed as received and chosen with one tap', async ({ page }) => {
  await openHotelSearch(page, ACCOUNTS.employee);
  const picker = await openPicker(page);
  const popular = picker.getByRole('region', { name: 'Popular Cities' });
  await popular.getByRole('button', { name: 'GOA, City' }).tap();
  await expect(destinationField(page)).toHaveAccessibleName(/Goa\s*GOA$/);
  const { searches } = await received(1);
  expect(searches[0].body).toMatchObject({ locationId: 'C-GOI' });
});

test('the current position becomes the destination, searched by its coordinates', async ({ page, context }) => {
  // Permission and position are set before the page is opened, so the button gets its answer
  // without a browser prompt.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 12.934, longitude: 77.626 });
  await openHotelSearch(page, ACCOUNTS.employee);
  const picker = await openPicker(page);
  await picker.getByRole('button', { name: /^All Properties near you/ }).tap();
  await expect(topScreen(page).getByRole('region', { name: 'Search Hotel' })).toBeVisible();
  await expect(destinationField(page)).toHaveAccessibleName(/Koramangala\s*Koramangala$/);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  const { searches } = await received(1);
  // The coordinates travel as text and no locationId goes with them. The country is the name India
  // here, where a typed Mumbai sends the code IN.
  expect(searches[0].body).toMatchObject({
    geoCode: { lat: '12.934', long: '77.626' },
    locationId: null,
    destinationCountryCode: 'India',
  });
});

test('with the position refused the picker says so and stays open for typing', async ({ page, context }) => {
  await context.clearPermissions();
  await openHotelSearch(page, ACCOUNTS.employee);
  const picker = await openPicker(page);
  await picker.getByRole('button', { name: /^All Properties near you/ }).tap();
  await expect(toast(page, /Location permission is off/)).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await saveScreenshot(page, 'hotel picker location refused');
  await picker.getByRole('textbox', { name: 'Destination' }).pressSequentially('Pune', { delay: 30 });
  await picker
    .getByRole('region', { name: 'Suggestions' })
    .getByRole('button', { name: /^Pune \(maharashtra, india\), City$/ })
    .tap();
  await expect(destinationField(page)).toContainText('Pune');
  // One search in all: had the refused position started one as well, there would be two.
  await received(1);
});

test.describe('speech', () => {
  test('a recognised text is typed into the field and looked up', async ({ page }) => {
    // An init script runs before the page's own scripts at each load, so it must be added before
    // openHotelSearch for the app to find the value.
    await page.addInitScript(() => window.localStorage.setItem('tovin.test.speech', 'hear:Dubai'));
    await openHotelSearch(page, ACCOUNTS.employee);
    const picker = await openPicker(page);
    const field = picker.getByRole('textbox', { name: 'Destination' });
    await picker.getByRole('button', { name: 'Voice search' }).tap();
    // The leading space belongs to the value, since toHaveAttribute compares a string whole.
    await expect(field).toHaveAttribute('placeholder', ' Listening...');
    await expect(picker.getByRole('button', { name: 'Stop listening' })).toBeVisible();
    await expect(field).toHaveValue('Dubai');
    await expect(picker.getByRole('button', { name: 'Voice search' })).toBeVisible();
    await expect(field).toHaveAttribute('placeholder', 'Enter City / Hotel / Area / Building');
    await expect(
      picker
        .getByRole('region', { name: 'Suggestions' })
        .getByRole('button', { name: /^Dubai \(united arab emirates\)/ }),
    ).toBeVisible();
  });

  test('without a recogniser the microphone says voice search is not available', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('tovin.test.speech', 'unavailable'));
    await openHotelSearch(page, ACCOUNTS.employee);
    const picker = await openPicker(page);
    await picker.getByRole('button', { name: 'Voice search' }).tap();
    await expect(toast(page, 'Voice search is not available on this device')).toBeVisible();
    await expect(picker.getByRole('textbox', { name: 'Destination' })).toHaveAttribute(
      'placeholder',
      'Enter City / Hotel / Area / Building',
    );
  });
});

test('the stay calendar takes a check-in and a check-out; closed without Done it changes nothing', async ({ page }) => {
  const form = await openHotelSearch(page, ACCOUNTS.employee);
  const checkIn = dayFromToday(10);
  const checkOut = dayFromToday(13);
  let calendar = await openCalendar(page, 'CHECK IN');
  await expect(calendar.getByRole('region', { name: /^\w+ \d{4}$/ })).toHaveCount(13);
  await tapDay(calendar, checkIn);
  // A check-in alone already reads as a stay of one night. The second tap, three days later, makes
  // it three.
  await expect(nightsShown(calendar)).toHaveAccessibleName('1 Night');
  await tapDay(calendar, checkOut);
  await expect(nightsShown(calendar)).toHaveAccessibleName('3 Nights');
  // More than 28 nights after the check-in cannot be the check-out.
  await expect(calendar.getByRole('button', { name: calendarDay(dayFromToday(10 + 29)), exact: true })).toBeDisabled();
  await calendar.getByRole('button', { name: 'Done' }).tap();
  await expect(form.getByRole('button', { name: dateFieldName('CHECK IN', checkIn) })).toBeVisible();
  await expect(form.getByRole('button', { name: dateFieldName('CHECK OUT', checkOut) })).toBeVisible();
  await expect(nightsShown(form)).toHaveAccessibleName('3 Nights');

  calendar = await openCalendar(page, 'CHECK OUT');
  // Opened from CHECK OUT, a single tap moves only the end of the stay: day 10 remains the
  // check-in, and 20 - 10 gives 10 nights.
  await tapDay(calendar, dayFromToday(20));
  await expect(nightsShown(calendar)).toHaveAccessibleName('10 Nights');
  await page.waitForTimeout(300);
  // Close drops the 10 nights, so the form must still show the 3 that Done took over.
  await calendar.getByRole('button', { name: 'Close' }).tap();
  await expect(form.getByRole('region', { name: 'Search Hotel' })).toBeVisible();
  await expect(form.getByRole('button', { name: dateFieldName('CHECK OUT', checkOut) })).toBeVisible();
  await expect(nightsShown(form)).toHaveAccessibleName('3 Nights');
});

/** Two rooms: the first of one adult, the second of one adult and two children aged 4 and 9. */
async function twoRooms(page: Page): Promise<void> {
  await topScreen(page)
    .getByRole('button', { name: /^ROOMS & GUESTS/ })
    .tap();
  const sheet = page.getByRole('dialog', { name: 'Rooms and Guests' });
  await expect(sheet.getByRole('region', { name: 'Room 1' })).toBeVisible();
  // The only room cannot be removed. The absence of the button is checked before a second room is
  // added.
  await expect(sheet.getByRole('button', { name: /^Remove/ })).toHaveCount(0);
  await sheet.getByRole('button', { name: '+ Add another room' }).tap();
  const room = sheet.getByRole('region', { name: 'Room 2' });
  await room.getByRole('button', { name: 'More children' }).tap();
  // A child just added has the age value 0 until one is chosen.
  await expect(room.getByRole('combobox', { name: 'Room 2 Age of child 1' })).toHaveValue('0');
  await room.getByRole('button', { name: 'More children' }).tap();
  // Two children are the limit of a room, so the button is disabled at the second.
  await expect(room.getByRole('button', { name: 'More children' })).toBeDisabled();
  await room.getByRole('combobox', { name: 'Room 2 Age of child 1' }).selectOption('4 Years');
  await room.getByRole('combobox', { name: 'Room 2 Age of child 2' }).selectOption('9 Years');
  await sheet.getByRole('button', { name: 'Done' }).tap();
  await expect(sheet).toBeHidden();
  // The field adds up both rooms: 1 + 1 adults and 0 + 2 children.
  await expect(topScreen(page).getByRole('button', { name: /^ROOMS & GUESTS/ })).toHaveAccessibleName(
    /2 Rooms \| 2 Adults \| 2 Children$/,
  );
}

test('India: two rooms with two children, searched in rupees, with both saved copies as the sandbox keeps them', async ({
  page,
}) => {
  await openHotelSearch(page, ACCOUNTS.travelDesk);
  await chooseTyped(page, 'Mumb', /^Mumbai \(maharashtra, india\), City$/, 'Mumbai');
  // Keeps the two searches apart. The saved copies carry the key from the search's answer, so once
  // they are in, the first answer has come and the wait below cannot catch it by mistake.
  await received(1);
  await twoRooms(page);
  // The wait starts before the tap and is awaited after it. Started later, it could miss a quick
  // answer.
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/hotels/search/init'));
  await topScreen(page).getByRole('button', { name: 'Search Hotels' }).tap();
  const { searchTracingKey } = (await (await answer).json()) as { searchTracingKey: string };
  await expect(topScreen(page).getByTestId('hotel-stay')).toBeVisible();

  const sent = await received(2);
  // No date was chosen, so the form's preset stay from today to tomorrow is what must be sent.
  const today = dayFromToday(0);
  const tomorrow = dayFromToday(1);
  // toEqual takes the whole body, so a field added to the request fails here until it is listed.
  // Guests and ages are text, not numbers. expect.anything accepts any value but null and
  // undefined.
  expect(sent.searches[1]).toEqual({
    market: 'IND',
    body: {
      geoCode: { lat: '19.076', long: '72.8777' },
      locationId: 'C-BOM',
      currency: 'INR',
      culture: 'en-US',
      checkIn: requestDay(today),
      checkOut: requestDay(tomorrow),
      rooms: [
        { adults: '1', children: '0', childAges: [] },
        { adults: '1', children: '2', childAges: ['4', '9'] },
      ],
      agentCode: expect.any(String),
      destinationCountryCode: 'IN',
      nationality: 'IN',
      countryOfResidence: 'IN',
      channelId: 'b2eindiadeals',
      affiliateRegion: 'B2E_India',
      segmentId: expect.anything(),
      companyId: expect.any(String),
      gstPercentage: expect.any(Number),
      tdsPercentage: expect.any(Number),
    },
  });
  // The key from the search's answer ties this copy to its search. The days are written year
  // first, and the number of rooms is a number.
  expect(sent.searchCopies[1]).toEqual({
    market: 'IND',
    body: {
      TUI: '',
      UTL: searchTracingKey,
      DeskorMobileAccess: 'Mobile',
      CurrencyCode: 'INR',
      CheckInDate: copyDay(today),
      CheckOutDate: copyDay(tomorrow),
      NumberOfRooms: 2,
      SearchType: 'city',
      City: 'Mumbai (Maharashtra, India)',
      Remarks: 'SaveHotelRequestDetails',
    },
  });
  // The leading number in RoomType counts the rooms from 1, and the ages 4 and 9 chosen in
  // twoRooms close the second one. The number of rooms is text here, unlike in the copy above.
  expect(sent.roomCopies[1]).toEqual({
    market: 'IND',
    body: {
      TUI: searchTracingKey,
      UTL: searchTracingKey,
      DeskorMobileAccess: 'Mobile',
      Rooms: [
        { NoofAdults: '1', NoofChild: '0', NoofExtraBed: 0, RoomType: '|1|1:A:25|' },
        { NoofAdults: '1', NoofChild: '2', NoofExtraBed: 0, RoomType: '|2|1:A:25|2:C:4:9|' },
      ],
      NoofRooms: '2',
    },
  });
});

test('the UAE: searched in dirhams from the home country of the market, and both copies to its back office', async ({
  page,
}) => {
  // The account is the one of the test for India; only the market differs, and currency, channel
  // and countries must follow from it.
  const form = await openHotelSearch(page, ACCOUNTS.travelDesk, 'UAE');
  await expect(form.getByRole('combobox', { name: 'Nationality' })).toHaveValue('United Arab Emirates');
  await chooseTyped(page, 'Dubai', /^Dubai \(united arab emirates\), City$/, 'Dubai');
  await received(1);
  await topScreen(page).getByRole('button', { name: 'Search Hotels' }).tap();
  await expect(topScreen(page).getByTestId('hotel-stay')).toBeVisible();
  const sent = await received(2);
  expect(sent.searches[1]).toMatchObject({
    market: 'UAE',
    body: {
      currency: 'AED',
      channelId: 'b2euaedeals',
      affiliateRegion: 'B2E_UAE',
      nationality: 'AE',
      countryOfResidence: 'AE',
      destinationCountryCode: 'AE',
      rooms: [{ adults: '1', children: '0', childAges: [] }],
    },
  });
  expect(sent.searchCopies[1]).toMatchObject({ market: 'UAE', body: { CurrencyCode: 'AED', NumberOfRooms: 1 } });
  expect(sent.roomCopies[1]).toMatchObject({
    market: 'UAE',
    body: { Rooms: [{ RoomType: '|1|1:A:25|' }], NoofRooms: '1' },
  });
});

test('a search/init that fails says so, on the form and on the results page, and the next search works', async ({
  page,
}) => {
  // Set before the destination is chosen, because the choice itself sends the search that is to
  // fail.
  await armScenario('/content/api/hotels/search/init', '500');
  await openHotelSearch(page, ACCOUNTS.employee);
  await chooseTyped(page, 'Jaip', /^Jaipur \(rajasthan, india\), City$/, 'Jaipur');
  const form = topScreen(page);
  await expect(form.getByRole('alert')).toHaveText('The hotel search could not be started. Please try again.');
  // Nothing was saved for a search that did not start.
  expect((await hotelRequests()).searchCopies).toHaveLength(0);

  // Set again for the second failure. The third search further down has no such line before it and
  // must succeed.
  await armScenario('/content/api/hotels/search/init', '500');
  await form.getByRole('button', { name: 'Search Hotels' }).tap();
  let results = topScreen(page);
  // The search from the button opens the results page even when it fails, so the message is looked
  // for there, while that of the background search stood on the form.
  await expect(results.getByRole('alert')).toHaveText(/The hotel search could not be started/);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await screenSettled(page);
  await saveScreenshot(page, 'hotel search failed');
  await page.waitForTimeout(300);
  await results.getByRole('button', { name: 'Back to search' }).tap();
  await screenSettled(page);

  await topScreen(page).getByRole('button', { name: 'Search Hotels' }).tap();
  results = topScreen(page);
  await expect(results.getByTestId('hotel-stay')).toBeVisible();
  await expect(results.getByRole('alert')).toHaveCount(0);
  // The two refused searches never reached the sandbox's search/init.
  const sent = await received(1);
  expect(sent.searchCopies[0].body).toMatchObject({ City: 'Jaipur (Rajasthan, India)' });
});

test('screenshots of the form, the picker, the calendar and the rooms sheet at 360 and 412 px', async ({ page }) => {
  await openHotelSearch(page, ACCOUNTS.travelDesk);
  await chooseTyped(page, 'Bengal', /^Bengaluru \(karnataka, india\), City$/, 'Bengaluru');
  // Both widths share one sign-in, so each round must close what it opened and end on the form.
  for (const width of [360, 412]) {
    await page.setViewportSize({ width, height: 800 });
    await screenSettled(page);
    await saveScreenshot(page, `hotel search form ${width}`);

    const picker = await openPicker(page);
    // The letters only fill the suggestions for the picture; none of them is tapped.
    await picker.getByRole('textbox', { name: 'Destination' }).pressSequentially('Dub', { delay: 30 });
    await expect(picker.getByRole('region', { name: 'Suggestions' }).getByRole('button').first()).toBeVisible();
    await saveScreenshot(page, `hotel search picker ${width}`);
    await page.waitForTimeout(300);
    await picker.getByRole('button', { name: 'Close' }).tap();
    await screenSettled(page);

    const calendar = await openCalendar(page, 'CHECK IN');
    await tapDay(calendar, dayFromToday(3));
    await tapDay(calendar, dayFromToday(6));
    await saveScreenshot(page, `hotel search calendar ${width}`);
    await page.waitForTimeout(300);
    // Left by Close and not by Done, so the days tapped for the picture are not taken over and
    // both widths show the form with the same stay.
    await calendar.getByRole('button', { name: 'Close' }).tap();
    await screenSettled(page);

    await topScreen(page)
      .getByRole('button', { name: /^ROOMS & GUESTS/ })
      .tap();
    const sheet = page.getByRole('dialog', { name: 'Rooms and Guests' });
    await sheet.getByRole('button', { name: '+ Add another room' }).tap();
    await sheet.getByRole('region', { name: 'Room 2' }).getByRole('button', { name: 'More children' }).tap();
    await saveScreenshot(page, `hotel search rooms ${width}`);
    await sheet.getByRole('button', { name: 'Close' }).tap();
    await expect(sheet).toBeHidden();
  }
});
