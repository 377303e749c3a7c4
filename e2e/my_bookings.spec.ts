/*
 * Runs the bookings list in a real browser against a sandbox server and checks it from both ends:
 * what the screen shows, and the request the sandbox recorded for it. Each test signs in, reaches
 * the list by the home tab or the side menu, and works it through locators that are looked up
 * afresh at every use, so one handle serves before and after a page change. Where a test reads the
 * recorded requests, it looks at the newest one or compares their number with an earlier count.
 * The later tests first make a booking of their own and carry its reference number from the
 * confirmation to the list, the booking's page, the calendar or the cancellation.
 */
import type { Locator, Page } from '@playwright/test';
import {
  ACCOUNTS,
  armScenario,
  dayFromToday,
  dayTextFromToday,
  expect,
  MONTHS,
  sandboxFetch,
  saveScreenshot,
  test,
} from './support';
import {
  dubaiHotelReview,
  expectHome,
  openHomeSignedIn,
  openHomeTab,
  openLogin,
  openSideMenu,
  quickLinks,
  screenSettled,
  signIn,
  tapBack,
  topScreen,
} from './flows';
import {
  chooseMethod,
  confirmTravellers,
  confirmedPage,
  paymentPage,
  recordCalls,
  searchAndPick,
  tapPay,
} from './payment_helpers';
import type { Json } from './payment_helpers';

// My bookings: the home page's tab (which loads the day's bookings and raises
// the filter sheet by itself) and the side menu's page (which shows what is
// held); the reference search, the filter sheet and what the sandbox receives,
// the failures and the empty list.

interface BookingsRequest {
  /**
   * The values stay unknown because the tests never read a field on its own: they match the whole
   * record against the fields they care about.
   */
  [key: string]: unknown;
}

/**
 * Asks the sandbox for the list it keeps, so a result is a snapshot: it has to be fetched again
 * after each step whose request is to be checked. Callers take the last entry as the newest.
 */
async function bookingsRequests(): Promise<BookingsRequest[]> {
  const res = await sandboxFetch('/__sandbox/bookings-requests');
  return ((await res.json()) as { bookings: BookingsRequest[] }).bookings;
}

/**
 * Looks within the top screen only, so a list on a page lying beneath is not counted. The locator
 * holds no elements; it is resolved at each use and stays good after a search, a reload or a
 * return from another page.
 */
function bookingsList(page: Page): Locator {
  return topScreen(page).getByRole('list', { name: 'My Bookings' });
}

/**
 * Searched in the whole page rather than in the top screen. The same handle can be expected
 * visible, then hidden, then visible again.
 */
function filterSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Filter Results' });
}

async function signedIn(page: Page, user: string = ACCOUNTS.employee): Promise<void> {
  await openHomeSignedIn(page, user);
}

test("the home tab lists the day's bookings, the search narrows them by reference, and a card opens its booking", async ({
  page,
}) => {
  await signedIn(page);
  await openHomeTab(page, 'My Trips');
  const screen = topScreen(page);
  const today = dayFromToday();
  // The expected text is built as the screen writes it: a 5 March becomes "05 Mar" and the
  // two-digit year. A comma the locale may put in is dropped. Both ends of the range are the same
  // day.
  const shown = today.toLocaleDateString('en-GB', { day: '2-digit', month: 'short', year: '2-digit' }).replace(',', '');
  await expect(screen.getByText(`Booking Date : ${shown} - ${shown}`)).toBeVisible();
  // The sheet rises by itself a second after the page, with the first search's choices.
  const sheet = filterSheet(page);
  // This expectation keeps retrying, which covers the second before the sheet rises; a one-time
  // check here would come too early.
  await expect(sheet).toBeVisible();
  await expect(sheet.getByLabel('Search Criteria')).toHaveValue('Reference No');
  await expect(sheet.getByLabel('Status')).toHaveValue('All');
  await saveScreenshot(page, 'my bookings filter sheet');
  await page.setViewportSize({ width: 360, height: 780 });
  await saveScreenshot(page, 'my bookings filter sheet 360');
  // Back to the larger size after the narrow picture, as the steps that follow run at 412 by 915.
  await page.setViewportSize({ width: 412, height: 915 });
  // Closed without searching, so the newest recorded request is still the tab's own load, which is
  // compared further down.
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toBeHidden();

  const rows = bookingsList(page).getByRole('listitem');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('Asha Rao');
  await expect(rows.first()).toContainText('Confirmed');
  await screenSettled(page);
  await saveScreenshot(page, 'my bookings list');
  await page.setViewportSize({ width: 360, height: 780 });
  await saveScreenshot(page, 'my bookings list 360');
  await page.setViewportSize({ width: 412, height: 915 });

  // The nulls count: a travel date that is absent from the request would not match null. Fields
  // not named here are ignored, and an empty record list gives undefined, which fails the match.
  const sent = (await bookingsRequests()).at(-1);
  expect(sent).toMatchObject({
    Status: 'All',
    SearchCriteria: 'ReferenceNo',
    BookingFromDate: dayTextFromToday(),
    BookingToDate: dayTextFromToday(),
    TravelFromDate: null,
    TravelToDate: null,
  });

  // The reference search: digits of one reference keep that card; the prefix matches none.
  const hotel = rows.filter({ hasText: 'Rooms & Guest' });
  // Takes the first run of six or more digits from the button's text: "QC 1234567" would give
  // "1234567". Without such a run the reference is empty, and the expectation of a single row
  // below fails.
  const reference =
    (await hotel.getByRole('button', { name: /^Copy reference/ }).innerText()).match(/\d{6,}/)?.[0] ?? '';
  const search = screen.getByRole('searchbox', { name: 'Search' });
  // Dropping the first two digits, "1234567" to "34567", shows that the search finds a part inside
  // the number and not just its beginning.
  await search.fill(reference.slice(2));
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('Rooms & Guest');
  await search.fill('QC');
  await expect(rows).toHaveCount(0);
  await expect(screen.getByText('No reference number contains “QC”.')).toBeVisible();
  // A search without a match and a day without bookings have different texts. An expected count of
  // 0 passes at once if nothing is there yet, so it comes after the wait for the other message.
  await expect(screen.getByText("Look like empty, you've no bookings")).toHaveCount(0);
  // Without exact, the name would also match any button whose name merely contains "clear", in any
  // letter case.
  await screen.getByRole('button', { name: 'Clear', exact: true }).tap();
  await expect(rows).toHaveCount(3);

  // A hotel and a flight each open the booking's page.
  await rows
    .filter({ hasText: 'Rooms & Guest' })
    .getByRole('button', { name: /^Booking QC/ })
    .tap();
  await expect(topScreen(page).getByRole('region', { name: 'Room Details' })).toBeVisible();
  await expect(topScreen(page).getByText(reference).first()).toBeVisible();
  // Going back makes the list current again, and rows finds its cards anew for the second booking.
  await tapBack(page);
  await rows
    .first()
    .getByRole('button', { name: /^Booking QC/ })
    .tap();
  // The first card is the flight: its page has passenger details where the hotel's has room
  // details.
  await expect(topScreen(page).getByText('Reference Number')).toBeVisible();
  await expect(topScreen(page).getByRole('button', { name: /Passenger Details/ })).toBeVisible();
});

test('the side menu opens the list held, without a call; the filter sheet searches by service, status and travel dates', async ({
  page,
}) => {
  // The home page asks for the upcoming trips by itself once it is up, and on a busy machine
  // that call may reach the sandbox after the home page shows: it is awaited before counting,
  // or it would be taken for a call of the side menu's page.
  const upcomingTrips = page.waitForResponse(
    (r) =>
      r.url().endsWith('/Utils/GetBookings') &&
      (r.request().postDataJSON() as { TransactionType?: string } | null)?.TransactionType === 'T',
  );
  // The wait above is created before signing in because it sees only responses that arrive after
  // its creation; made afterwards, it could miss the call and hang until its timeout.
  await signedIn(page, ACCOUNTS.travelDesk);
  await upcomingTrips;
  // The baseline for the claim that the side menu's page makes no call; it is compared once that
  // page has been up for a while.
  const before = (await bookingsRequests()).length;
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'My Bookings' }).first().tap();
  // The name is looked up again for this tap, so last() picks from the buttons present after the
  // first one was tapped.
  await menu.getByRole('button', { name: 'My Bookings' }).last().tap();
  const rows = bookingsList(page).getByRole('listitem');
  await expect(rows.first()).toContainText('Vikram Nair');
  await expect(topScreen(page).getByRole('button', { name: 'Back' })).toBeVisible();
  // On the home tab the sheet rises after a second. The pause goes past that moment, since the
  // check for no sheet would pass immediately on a page that has only just opened.
  await page.waitForTimeout(1300);
  await expect(filterSheet(page)).toHaveCount(0);
  // Counted after the pause, so a call the page made late would show up as well.
  expect(await bookingsRequests()).toHaveLength(before);

  await topScreen(page).getByRole('button', { name: 'Filter' }).tap();
  const sheet = filterSheet(page);
  // Options are chosen by the label the user reads; the request carries a code instead, so
  // "Flight" is expected as FLT below.
  await sheet.getByLabel('Services').selectOption('Flight');
  await sheet.getByLabel('Status').selectOption('Confirmed');
  // Decides which pair of dates the request fills: with Travel Date the travel pair carries the
  // two days and the booking pair is null, the reverse of the home tab's load.
  await sheet.getByRole('radio', { name: 'Travel Date' }).check();
  // The same text is typed into the field and expected in the request, so the test also shows that
  // the day passes through unchanged.
  const from = dayTextFromToday(-300);
  const to = dayTextFromToday(30);
  await sheet.getByLabel('From Date').fill(from);
  await sheet.getByLabel('To Date').fill(to);
  await sheet.getByRole('button', { name: 'Search' }).tap();
  await expect(sheet).toBeHidden();
  await expect(rows.first()).toBeVisible();
  const sent = (await bookingsRequests()).at(-1);
  expect(sent).toMatchObject({
    ClientID: ACCOUNTS.travelDesk,
    Service: 'FLT',
    Status: 'Confirmed',
    TransactionType: 'T',
    SearchCriteria: 'ReferenceNo',
    BookingFromDate: null,
    BookingToDate: null,
    TravelFromDate: from,
    TravelToDate: to,
  });
  // A long list: only the cards about the screen are drawn.
  await expect(rows.first()).toContainText('Confirmed');
  // count() does not wait, so it follows an expectation that has already seen a card. The two
  // bounds accept 3 to 24 drawn rows.
  const drawn = await rows.count();
  expect(drawn).toBeGreaterThan(2);
  expect(drawn).toBeLessThan(25);
  await expect(topScreen(page).getByText(/^Travel Date : /)).toBeVisible();
  await screenSettled(page);
  await saveScreenshot(page, 'my bookings filtered');
  // Covers the drawn cards only, as the rest of a long list is not in the page.
  await expect(rows.filter({ hasText: 'Rooms & Guest' })).toHaveCount(0);
});

test('a booking of another service opens the portal’s page of it, signed in', async ({ page }) => {
  await signedIn(page, ACCOUNTS.travelDesk);
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'My Bookings' }).first().tap();
  await menu.getByRole('button', { name: 'My Bookings' }).last().tap();
  const rows = bookingsList(page).getByRole('listitem');
  await expect(rows.first()).toBeVisible();
  // A whole year of travel dates holds every service the desk books.
  const listed = page.waitForResponse((r) => r.url().endsWith('/Utils/GetBookings'));
  // The wait above resolves with the first bookings response from here on, so it has to exist
  // before Search is tapped.
  await topScreen(page).getByRole('button', { name: 'Filter' }).tap();
  const sheet = filterSheet(page);
  await sheet.getByRole('radio', { name: 'Travel Date' }).check();
  await sheet.getByLabel('From Date').fill(dayTextFromToday(-300));
  await sheet.getByLabel('To Date').fill(dayTextFromToday(60));
  await sheet.getByRole('button', { name: 'Search' }).tap();
  // The reference is taken from the server's answer and not from the screen, because a long list
  // draws only some of its cards and the train may not be among them.
  const bookings = ((await (await listed).json()) as { Bookings: { TransactionID: number; Service: string }[] })
    .Bookings;
  const train = bookings.find((b) => b.Service === 'TRN');
  expect(train).toBeDefined();
  // expect does not narrow the type, hence the optional access; a missing train has already failed
  // the test on the line before.
  const reference = String(train?.TransactionID);
  // Searching the full reference leaves one card, which brings the train into the drawn part of
  // the list whatever its place was.
  await topScreen(page).getByRole('searchbox', { name: 'Search' }).fill(reference);
  await expect(rows).toHaveCount(1);
  await rows
    .first()
    .getByRole('button', { name: /^Booking QC/ })
    .tap();

  // Locators of the page do not reach into an iframe, so the portal's content is read through the
  // frame. Its fields tell who is signed in there and which page was opened.
  const frame = page.frameLocator('iframe[title="View Details"]');
  await expect(frame.getByRole('heading', { name: `Booking ${reference}` })).toBeVisible({ timeout: 10_000 });
  await expect(frame.locator('[data-field="Signed in"]')).toHaveText(ACCOUNTS.travelDesk);
  await expect(frame.locator('[data-field="Page"]')).toHaveText('trainitinerarydetails');
  await tapBack(page);
  // The search text survives the visit: coming back shows the one matching card and not the full
  // list.
  await expect(rows).toHaveCount(1);
});

test('a failed load says so with Retry, and an empty answer leads back to the filter sheet', async ({ page }) => {
  await signedIn(page);
  // The tab loads again as it opens: that load fails.
  await armScenario('/Utils/GetBookings', '500');
  // The failure is armed after signing in and before this tap, so that it meets the load the tab
  // makes as it opens.
  await openHomeTab(page, 'My Trips');
  const screen = topScreen(page);
  const failed = screen.getByRole('alert');
  await expect(failed).toContainText('An error occured while processing your request.');
  // A failed load must not pass for a day without bookings, so the empty text has to be absent
  // while the alert shows.
  await expect(screen.getByText("Look like empty, you've no bookings")).toHaveCount(0);
  // The sheet does not rise over the Retry.
  await page.waitForTimeout(1300);
  await expect(filterSheet(page)).toHaveCount(0);
  await saveScreenshot(page, 'my bookings failed');
  // The armed failure is used up by now, so the same load succeeds and brings the day's three
  // bookings.
  await failed.getByRole('button', { name: 'Retry' }).tap();
  await expect(bookingsList(page).getByRole('listitem')).toHaveCount(3);

  await screen.getByRole('button', { name: 'Filter' }).tap();
  const sheet = filterSheet(page);
  // The {2} asks for two blanks in a row between the words, and the open end lets more label text
  // follow.
  await sheet.getByLabel(/^Search {2}Reference No/).fill('999');
  await sheet.getByRole('button', { name: 'Search' }).tap();
  await expect(screen.getByText("Look like empty, you've no bookings")).toBeVisible();
  expect((await bookingsRequests()).at(-1)).toMatchObject({ SearchText: '999' });
  await saveScreenshot(page, 'my bookings empty');
  // This is the button in the empty list; the sheet bears the same name but is found by its dialog
  // role. It opens again with the text last searched for.
  await screen.getByRole('button', { name: 'Filter Results' }).tap();
  await expect(filterSheet(page)).toBeVisible();
  await expect(filterSheet(page).getByLabel(/^Search {2}Reference No/)).toHaveValue('999');
});

test('a financial year that could not be loaded: the filter sheet says so with Retry instead of spinning', async ({
  page,
}) => {
  // The login page is opened on its own, unlike in the other tests, because the failures must be
  // armed before signing in starts the home page's loads.
  await openLogin(page);
  // The home start-up's load and the sheet's own both fail.
  await armScenario('/Utils/GetFinancialYear', '500', 2);
  await signIn(page, ACCOUNTS.employee);
  await expectHome(page);
  const menu = await openSideMenu(page);
  await menu.getByRole('button', { name: 'My Bookings' }).first().tap();
  await menu.getByRole('button', { name: 'My Bookings' }).last().tap();
  await topScreen(page).getByRole('button', { name: 'Filter' }).tap();
  const sheet = filterSheet(page);
  await expect(sheet.getByRole('alert')).toContainText('An error occured while processing your request.');
  await saveScreenshot(page, 'my bookings sheet failed');
  // Two failures were armed and both are spent, one at the home start-up and one when the sheet
  // opened, so this third load succeeds and the form appears.
  await sheet.getByRole('button', { name: 'Retry' }).tap();
  await expect(sheet.getByLabel('Search Criteria')).toHaveValue('Reference No');
  await expect(sheet.getByRole('button', { name: 'Search' })).toBeVisible();
});

/** Books the first hotel of Dubai within policy, paid from the deposit, and follows it to "confirmed". */
async function bookHotel(page: Page): Promise<string> {
  const review = await dubaiHotelReview(page);
  await review.getByRole('region', { name: 'Guest Details' }).getByTestId('guest-room').first().tap();
  const guests = page.getByRole('dialog', { name: 'Enter Guest Details' });
  const pan = guests.getByRole('textbox', { name: 'PAN Number' });
  // The PAN field is not there for every booking. count() answers at once without failing on none,
  // where fill would wait for the field and time out.
  if ((await pan.count()) > 0) await pan.fill('ABCPR1234F');
  await guests.getByRole('button', { name: 'Continue' }).tap();
  await expect(guests).toBeHidden();
  await review.getByRole('button', { name: 'Continue' }).tap();
  const payment = await paymentPage(page);
  await chooseMethod(page, payment, 'WL');
  await tapPay(page, payment);
  await screenSettled(page);
  await topScreen(page).getByRole('button', { name: 'Continue' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Payment Confirmation' });
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(300);
  await dialog.getByRole('button', { name: 'Pay Now' }).tap();
  const confirmed = page.getByTestId('hotel-booking-confirmed');
  // Gets a minute, far beyond an ordinary expectation, because the booking is followed until it is
  // confirmed.
  await expect(confirmed).toBeVisible({ timeout: 60_000 });
  // Keeps the digits only, so "QC 1234567" becomes "1234567", the form the callers look for in the
  // list.
  const reference = (await confirmed.getByTestId('booking-reference').innerText()).replace(/\D/g, '');
  await confirmed.getByRole('navigation', { name: 'Booking actions' }).getByRole('button', { name: 'Home' }).tap();
  // Leaving the confirmation asks once more. The function ends on the home page, from where its
  // callers open the My Trips tab.
  await page.getByRole('dialog').getByRole('button', { name: 'Confirm' }).tap();
  await expectHome(page, { unlockOffer: false });
  return reference;
}

test('after a hotel booking in the same sign-in, My Bookings lists it first and draws every card in its own row', async ({
  page,
}) => {
  await signedIn(page, ACCOUNTS.depositDesk);
  const reference = await bookHotel(page);
  await openHomeTab(page, 'My Trips');
  const sheet = filterSheet(page);
  await expect(sheet).toBeVisible();
  // The sheet is awaited and closed first; otherwise it could rise over the cards while they are
  // measured or tapped.
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toBeHidden();
  const rows = bookingsList(page).getByRole('listitem');
  // The booking made in this run comes first, and opens.
  await expect(rows.first()).toContainText(reference);
  await expect(rows.first()).toContainText('Confirmed');
  await screenSettled(page);
  await saveScreenshot(page, 'my bookings after a hotel booking');
  // The hotel pages' styles stay theirs: each card lies within its own row, under the search bar.
  const search = await topScreen(page).getByRole('searchbox', { name: 'Search' }).boundingBox();
  // Positions are relative to the visible area, so nothing may scroll between reading the search
  // bar's box and the cards' boxes. At most the first three rows are measured.
  const count = await rows.count();
  for (let i = 0; i < Math.min(count, 3); i++) {
    const row = await rows.nth(i).boundingBox();
    const card = await rows.nth(i).locator('.itc-card').boundingBox();
    // boundingBox gives null for an element that is not visible. Throwing names the cause and lets
    // the comparisons below use the boxes without further checks.
    if (!row || !card || !search) throw new Error('a row, its card or the search bar is not drawn');
    // One pixel of slack allows for rounding: with a row at 200, a card at 199.5 passes and one at
    // 198 fails.
    expect(card.y).toBeGreaterThanOrEqual(row.y - 1);
    // The card must start below the bar's lower edge: a bar at 100 with a height of 48 needs a
    // card beyond 148.
    expect(card.y).toBeGreaterThan(search.y + search.height);
  }
  await rows
    .first()
    .getByRole('button', { name: /^Booking QC/ })
    .tap();
  const detail = topScreen(page);
  await expect(detail.getByRole('region', { name: 'Room Details' })).toBeVisible();
  await expect(detail.getByText(reference).first()).toBeVisible();
});

/** Closes the filter sheet that rises by itself over the My Trips tab. */
async function closeRisingSheet(page: Page): Promise<void> {
  // Waiting for the sheet before closing it settles the matter for the rest of the test. Had the
  // test gone on at once, the sheet could come up later and take the taps meant for the list.
  const sheet = filterSheet(page);
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toBeHidden();
}

test('a flight booked and paid in this sign-in leads My Bookings as confirmed, opens, and shows on its day of the travel calendar', async ({
  page,
}) => {
  // The company logo is asked for on the home page and in the side menu: every ask finds it.
  const logos: number[] = [];
  // Listening starts before the account signs in, so the home page's own request for the logo is
  // counted too.
  page.on('response', (r) => {
    if (new URL(r.url()).pathname.includes('/Agentlogo/')) logos.push(r.status());
  });
  // Recording also has to begin before the booking flow, as the itinerary is created in the course
  // of it.
  const created = recordCalls(page, '/Flights/CreateItinerary');
  // The travel desk's official booking within policy is paid from the deposit at once.
  await searchAndPick(page, { account: ACCOUNTS.depositDesk });
  await confirmTravellers(page, 'Continue');
  const payment = await paymentPage(page);
  await tapPay(page, payment);
  const dialog = page.getByRole('dialog', { name: 'Payment Confirmation' });
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(300);
  await dialog.getByRole('button', { name: 'Pay Now' }).tap();
  const confirmed = confirmedPage(page);
  await expect(confirmed).toBeVisible({ timeout: 30_000 });
  // The last recorded call is the one that led to the confirmation. Its answer supplies the
  // reference and the departure, so neither has to be read off the screen.
  const itinerary = await created[created.length - 1].answer();
  const reference = String(itinerary.TransactionID);
  const trips = itinerary.Trips as { Journey: { Segments: { Flight: Json }[] }[] }[];
  // The first segment of the first journey sets the calendar day. If a level is missing, the date
  // is invalid and the steps in the calendar find no such day.
  const departs = new Date(String(trips[0]?.Journey[0]?.Segments[0]?.Flight.DepartureTime));
  await confirmed.getByRole('button', { name: 'Home' }).tap();
  await expectHome(page, { unlockOffer: false });

  await openHomeTab(page, 'My Trips');
  await closeRisingSheet(page);
  const rows = bookingsList(page).getByRole('listitem');
  await expect(rows.first()).toContainText(reference);
  await expect(rows.first()).toContainText('Confirmed');
  // Today's three seeded bookings follow it (the desk's fourth is of a kind the app leaves out).
  await expect(rows).toHaveCount(4);
  await screenSettled(page);
  await saveScreenshot(page, 'my bookings after a flight booking');
  await rows
    .first()
    .getByRole('button', { name: /^Booking QC/ })
    .tap();
  const detail = topScreen(page);
  await expect(detail.getByText('Reference Number')).toBeVisible();
  await expect(detail.getByText(reference).first()).toBeVisible();
  await expect(detail.getByText('CONFIRMED').first()).toBeVisible();
  await expect(detail.getByRole('button', { name: /Passenger Details/ })).toBeVisible();
  await screenSettled(page);
  await saveScreenshot(page, 'booking detail of a flight booked in the run');
  await tapBack(page);

  await openHomeTab(page, 'Home');
  await quickLinks(page).filter({ hasText: 'Travel Calendar' }).tap();
  const calendar = topScreen(page);
  await expect(calendar.getByText('Travel Calender')).toBeVisible();
  // getMonth counts from 0, so March is 2 and takes the third entry of MONTHS.
  const month = MONTHS[departs.getMonth()] ?? '';
  // Year and month are each changed only if the calendar does not show them already; a flight
  // later in the current month needs neither.
  if ((await calendar.getByLabel('Year').inputValue()) !== String(departs.getFullYear()))
    await calendar.getByLabel('Year').selectOption(String(departs.getFullYear()));
  if ((await calendar.getByLabel('Month').inputValue()) !== month)
    await calendar.getByLabel('Month').selectOption(month);
  // The anchor at the start keeps the 5th from matching the 15th or 25th, and "bookings?" accepts
  // a day with one booking as well as several.
  const day = calendar.getByRole('gridcell', { name: new RegExp(`^${departs.getDate()} ${month}, \\d+ bookings?$`) });
  await day.tap();
  const list = calendar.getByRole('region', { name: `Bookings of ${departs.getDate()} ${month}` });
  // The day may hold other bookings, so the card is picked by its reference and must occur exactly
  // once.
  const card = list.getByRole('listitem').filter({ hasText: reference });
  await expect(card).toHaveCount(1);
  await card.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'travel calendar day of a flight booked in the run');
  await card.getByRole('button', { name: /^Booking QC/ }).tap();
  await expect(topScreen(page).getByText(reference).first()).toBeVisible();
  await expect(topScreen(page).getByRole('button', { name: /Passenger Details/ })).toBeVisible();
  await tapBack(page);
  // The first step back leaves the booking for the calendar, the second leaves the calendar for
  // the home page, where the side menu is opened.
  await tapBack(page);

  const menu = await openSideMenu(page);
  await expect(menu.getByRole('img').first()).toBeVisible();
  // Responses arrive in their own time, so the number is polled. It also guards the next check,
  // because every() is true for an empty list.
  await expect.poll(() => logos.length).toBeGreaterThanOrEqual(2);
  expect(logos.every((status) => status === 200)).toBe(true);
});

test('a hotel booked and paid in this sign-in is cancelled from My Bookings, and the list then shows it cancelled', async ({
  page,
}) => {
  await signedIn(page, ACCOUNTS.depositDesk);
  const reference = await bookHotel(page);
  await openHomeTab(page, 'My Trips');
  await closeRisingSheet(page);
  const rows = bookingsList(page).getByRole('listitem');
  await expect(rows.first()).toContainText(reference);
  await rows
    .first()
    .getByRole('button', { name: /^Booking QC/ })
    .tap();
  const detail = topScreen(page);
  await expect(detail.getByRole('region', { name: 'Room Details' })).toBeVisible();
  await detail.getByRole('navigation', { name: 'Booking actions' }).getByRole('button', { name: 'More' }).tap();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Cancel Itinerary' }).tap();
  // Taken again because the cancellation form is now the top screen.
  const cancel = topScreen(page);
  await expect(cancel.getByRole('heading', { name: 'Cancel Booking' })).toBeVisible();
  await cancel.getByPlaceholder('Remark').fill('plans changed');
  await cancel.getByRole('button', { name: 'Cancel Booking' }).tap();
  const confirm = page.getByRole('dialog', { name: 'Cancel this booking?' });
  await expect(confirm).toContainText(`reference QC ${reference}`);
  // The form beneath has a button of the same name, so this tap is confined to the dialog, after
  // its text has shown the right reference.
  await confirm.getByRole('button', { name: 'Cancel Booking' }).tap();
  await expect(page.getByText('Cancellation success')).toBeVisible();
  // With exact the capitals count, so only the status as the booking's page writes it will do; the
  // list's "Cancelled" would not match.
  await expect(topScreen(page).getByText('CANCELLED', { exact: true })).toBeVisible();
  await screenSettled(page);
  await saveScreenshot(page, 'hotel booked in the run cancelled');
  // One step back is enough: after the cancellation the booking's page is on top again, directly
  // above the list.
  await tapBack(page);
  await expect(rows.first()).toContainText(reference);
  // The booking keeps its first place and only its status changes, so the list does not go on
  // showing what it held before the cancellation.
  await expect(rows.first()).toContainText('Cancelled');
});
