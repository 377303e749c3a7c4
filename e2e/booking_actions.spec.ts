/*
 * Drives the actions of a booking page in the browser and checks them against the sandbox's own
 * record of tickets, e-mails and cancellations. Each test signs in, opens a booking by its
 * destination, acts through the action bar, then compares what the screen says with what the back
 * end received. Scenarios are armed before the call they are meant to change. Counts are taken
 * from the whole record, so they hold only if it is empty when a test starts.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { armScenario, expect, sandboxFetch, saveScreenshot, test } from './support';
import { openHomeSignedIn, openHomeTab, screenSettled, tapQuickly, toast, topScreen } from './flows';

// The actions of a flight booking opened from My Bookings: the e-ticket of the
// ticked passengers, downloaded as a PDF (and an answer that is no PDF refused),
// the ticket e-mail sent once however often Send is tapped, and the cancellation
// of some passengers with the refund of exactly those, a success and a refusal.
// deposit.desk's bookings made today include a round trip from Mumbai to Dubai for
// three adults; vikram.desk's a one-way flight to Chennai for two adults (sandbox/data/booking_seed.ts).

interface BookingActions {
  /**
   * The passengers asked for, as one text with a part for each direction; the first test shows its
   * form.
   */
  tickets: { SelectedPassID?: string }[];
  emails: unknown[];
  /**
   * Passengers sit under trip, journey and segment, so a test finds out how many were cancelled by
   * counting Pax within a segment.
   */
  cancellations: { Remarks?: string; Trips: { Journey: { Segments: { Pax: unknown[] }[] }[] }[] }[];
}

/**
 * Reads what reached the back end, not what the page tried to send, so repeated taps and lost
 * answers can be judged by their real effect. Each call fetches the record anew.
 */
async function sent(): Promise<BookingActions> {
  return (await (await sandboxFetch('/__sandbox/booking-actions')).json()) as BookingActions;
}

/**
 * The destination has to match a single card, since a tap on a locator with several matches
 * throws. The returned screen is ready for use: its passenger box is shown and its movement has
 * ended.
 */
async function openBooking(page: Page, user: string, destination: string): Promise<Locator> {
  await openHomeSignedIn(page, user);
  await openHomeTab(page, 'My Trips');
  const sheet = page.getByRole('dialog', { name: 'Filter Results' });
  // The sheet rises by itself over the list; it is awaited and closed first, or it would cover the
  // card to be tapped.
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toHaveCount(0);
  await topScreen(page)
    .getByRole('listitem')
    .filter({ hasText: destination })
    .getByRole('button', { name: /^Booking / })
    .tap();
  const detail = topScreen(page);
  await expect(detail.getByRole('button', { name: /Passenger Details/ })).toBeVisible();
  await screenSettled(page);
  return detail;
}

const bar = (detail: Locator): Locator => detail.getByRole('navigation', { name: 'Booking actions' });

test('an e-ticket of two ticked passengers is downloaded as a PDF, and an answer that is no PDF is refused', async ({
  page,
}) => {
  const detail = await openBooking(page, 'deposit.desk', 'Dubai');
  await bar(detail).getByRole('button', { name: 'Download E-Ticket' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Download E-Ticket' });
  const onward = dialog.getByRole('group').first();
  // Limited to the passenger rows, so the Select All box of the same group is not counted among
  // the three.
  const rows = onward.locator('.bkd-ticket-pax').getByRole('checkbox');
  // Awaiting the count also matters to the loop below: all() takes the rows present at that moment
  // and does not wait, so on an empty list the loop would check nothing.
  await expect(rows).toHaveCount(3);
  for (const row of await rows.all()) await expect(row).toBeChecked();
  await rows.nth(2).uncheck();
  await expect(onward.getByRole('checkbox', { name: /^Select All/ })).not.toBeChecked();
  await saveScreenshot(page, 'booking-ticket-dialog-412');

  // Listening starts before the tap and is awaited after it. Awaiting here would block the tap,
  // and starting later could miss the event.
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'Download' }).tap();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^\d+-\d\d_\d\d_\d\d_ETicket\.pdf$/);
  const bytes = readFileSync(await file.path());
  // Checks the content and not just the name: a PDF begins with these five characters, and latin1
  // turns each byte into one character.
  expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  const [ticket] = (await sent()).tickets;
  // Two ids after 1- are the passengers left ticked in the onward group, and nothing follows 2-. A
  // text such as 1-11,12|2- fits; a third id would not.
  expect(ticket?.SelectedPassID).toMatch(/^1-\d+,\d+\|2-$/);

  // An answer of 200 whose body is no PDF: nothing is saved, and the user is told.
  await armScenario('/Utils/GetTicketCopy', 'malformed');
  let downloads = 0;
  // Added after the first download has finished, so the counter sees only what the refused answer
  // might cause.
  page.on('download', () => (downloads += 1));
  await page.waitForTimeout(300);
  await bar(detail).getByRole('button', { name: 'Download E-Ticket' }).tap();
  await dialog.getByRole('button', { name: 'Download' }).tap();
  await expect(toast(page, 'The e-ticket could not be downloaded')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(downloads).toBe(0);
});

test('the ticket e-mail is sent once however often Send is tapped', async ({ page }) => {
  const detail = await openBooking(page, 'deposit.desk', 'Dubai');
  await bar(detail).getByRole('button', { name: 'More' }).tap();
  const more = page.getByRole('dialog', { name: 'More' });
  await expect(more.getByRole('button', { name: 'Cancel Itinerary' })).toBeVisible();
  await saveScreenshot(page, 'booking-documents-sheet-412');
  await page.setViewportSize({ width: 360, height: 780 });
  await saveScreenshot(page, 'booking-documents-sheet-360');
  await page.setViewportSize({ width: 412, height: 915 });
  await more.getByRole('button', { name: 'Email eTicket' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Email Receipt' });
  // The spaces around the address are deliberate: the message and the recorded e-mail must both
  // hold it without them.
  await dialog.getByRole('textbox').fill('  travel.desk@saffron.example  ');
  // The slow answer keeps the first sending open while the further taps arrive, which is when a
  // second e-mail could slip out.
  await armScenario('/Utils/SendTicketCopy', 'slow-1500');
  // Taps in quick succession where Send is, whatever covers it meanwhile.
  const box = await dialog.getByRole('button', { name: 'Send' }).boundingBox();
  if (!box) throw new Error('Send is not on screen');
  await tapQuickly(page, box.x + box.width / 2, box.y + box.height / 2, 3);
  const success = page.getByRole('dialog', { name: 'Ticket sent' });
  await expect(success.getByText('Ticket sent to travel.desk@saffron.example')).toBeVisible();
  await success.getByRole('button', { name: 'Done' }).tap();
  await expect(dialog).toHaveCount(0);
  const { emails } = await sent();
  // Three taps and one recorded e-mail: the count is read at the back end, so a duplicate would
  // show even if the screen hid it.
  expect(emails).toHaveLength(1);
  expect(emails[0]).toMatchObject({ Email: 'travel.desk@saffron.example', ServiceType: 'FLT', ResponseType: 'E' });
});

/** The figure after a label of the totals ("Total Refund: 1234"). */
async function figure(screen: Locator, label: string): Promise<number> {
  // The label is cut off and the rest read as a number: "Total Refund: 1234" gives 1234. A missing
  // figure gives 0, which the test's check for more than zero catches, and a thousands separator
  // would give NaN and fail the comparisons.
  const text = (await screen.getByRole('region', { name: 'Refund totals' }).getByText(label).textContent()) ?? '';
  return Number(text.replace(label, '').trim());
}

async function openCancellation(page: Page, detail: Locator): Promise<Locator> {
  await page.waitForTimeout(300);
  await bar(detail).getByRole('button', { name: 'More' }).tap();
  await page.getByRole('dialog', { name: 'More' }).getByRole('button', { name: 'Cancel Itinerary' }).tap();
  // The sheet has to be gone before the top screen is taken as the cancellation page.
  await expect(page.getByRole('dialog', { name: 'More' })).toHaveCount(0);
  const screen = topScreen(page);
  await expect(screen.getByRole('heading', { name: 'Cancel Itinerary' })).toBeVisible();
  return screen;
}

test("cancelling one of two passengers shows that passenger's refund before and after the quote, then succeeds", async ({
  page,
}) => {
  const detail = await openBooking(page, 'vikram.desk', 'Chennai');
  // Armed before the page opens so that the quote is still under way when the passenger is
  // unticked.
  await armScenario('/Flights/GetRefund', 'slow-2500');
  const screen = await openCancellation(page, detail);
  const sector = screen.getByRole('region', { name: 'Onward sector' });
  const pax = sector.locator('.cfi-pax').getByRole('checkbox');
  await expect(pax).toHaveCount(2);
  await screen.getByRole('checkbox', { name: 'Full Refund Request' }).check();
  // The quote is on its way: the second passenger is unticked meanwhile.
  await expect(screen.getByText('Fetching the refund quote')).toBeVisible();
  await pax.nth(1).uncheck();
  await expect(sector.getByRole('checkbox', { name: 'Select All' })).not.toBeChecked();
  // Once it arrives, the figures are those of the one passenger still ticked.
  await expect(screen.getByRole('region', { name: 'Refund totals' })).toBeVisible({ timeout: 10_000 });
  const one = await figure(screen, 'Total Refund: ');
  expect(one).toBeGreaterThan(0);
  const table = screen.getByRole('table', { name: 'Onward refund' });
  // Row 0 is the table's heading, so index 1 is the first passenger.
  await expect(table.getByRole('row').nth(1)).toContainText(String(one));
  await pax.nth(1).check();
  // Both are adults on the same flight with equal refunds, so ticking the second doubles the
  // total: 3000 for one would become 6000. Polling allows the screen time to work out the new sum.
  await expect.poll(() => figure(screen, 'Total Refund: ')).toBe(2 * one);
  await pax.nth(1).uncheck();
  await expect.poll(() => figure(screen, 'Total Refund: ')).toBe(one);
  await screenSettled(page);
  await saveScreenshot(page, 'booking-cancel-412');
  await page.setViewportSize({ width: 360, height: 780 });
  await saveScreenshot(page, 'booking-cancel-360');
  await page.setViewportSize({ width: 412, height: 915 });

  await screen.getByRole('checkbox', { name: 'I accept fare rule' }).check();
  await screen.getByRole('button', { name: 'Proceed' }).tap();
  await expect(toast(page, 'Your cancellation request has been submitted')).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Cancel Itinerary' })).toHaveCount(0);
  const [cancellation] = (await sent()).cancellations;
  expect(cancellation?.Trips).toHaveLength(1);
  // The screen showed one passenger's refund; this confirms that the request carried one passenger
  // as well.
  expect(cancellation?.Trips[0]?.Journey[0]?.Segments[0]?.Pax).toHaveLength(1);
});

test('a refused cancellation says why and keeps the screen and its ticks', async ({ page }) => {
  const detail = await openBooking(page, 'vikram.desk', 'Chennai');
  const screen = await openCancellation(page, detail);
  const pax = screen.getByRole('region', { name: 'Onward sector' }).locator('.cfi-pax').getByRole('checkbox');
  await pax.nth(1).uncheck();
  const proceed = screen.getByRole('button', { name: 'Proceed' });
  // Tapped without the fare rule accepted: the page stops this itself and sends nothing, which the
  // count at the end of the test relies on.
  await proceed.tap();
  await expect(toast(page, 'Please accept the fare rule')).toBeVisible();
  await screen.getByRole('checkbox', { name: 'I accept fare rule' }).check();
  // No scenario is armed in this test, so the refusal has to come from the request itself;
  // changing this remark may change the answer.
  await screen.getByRole('textbox', { name: 'Remarks' }).fill('Traveller asks us to refuse nothing');
  await proceed.tap();
  await expect(toast(page, 'This booking cannot be cancelled online')).toBeVisible();
  await expect(screen.getByRole('heading', { name: 'Cancel Itinerary' })).toBeVisible();
  await expect(pax.nth(0)).toBeChecked();
  await expect(pax.nth(1)).not.toBeChecked();
  // The button must leave its busy state after a refusal, or the user could not try again.
  await expect(proceed).not.toHaveAttribute('aria-busy', 'true');
  await saveScreenshot(page, 'booking-cancel-refused-412');
  await proceed.tap();
  // Refused requests are recorded too, so the two sent after the rule was accepted make two. The
  // first tap, stopped on the page, would have made it three.
  await expect.poll(async () => (await sent()).cancellations.length).toBe(2);
});

test('a cancellation taken by the back end whose answer is lost is read back, said, and never sent twice', async ({
  page,
}) => {
  const detail = await openBooking(page, 'vikram.desk', 'Chennai');
  const screen = await openCancellation(page, detail);
  await screen
    .getByRole('region', { name: 'Onward sector' })
    .locator('.cfi-pax')
    .getByRole('checkbox')
    .nth(1)
    .uncheck();
  await screen.getByRole('checkbox', { name: 'I accept fare rule' }).check();
  // The back end carries out the cancellation but its answer fails, so the page cannot tell from
  // the answer alone whether it was taken.
  await armScenario('/Flights/Cancel', 'taken-502');
  const proceed = screen.getByRole('button', { name: 'Proceed' });
  const box = await proceed.boundingBox();
  if (!box) throw new Error('Proceed is not on screen');
  // Three quick taps add the risk of repeated sending to that of the lost answer; the single
  // record at the end covers both.
  await tapQuickly(page, box.x + box.width / 2, box.y + box.height / 2, 3);
  await expect(toast(page, 'The cancellation reached us, though its answer was lost')).toBeVisible();
  // The bare gateway error must not appear, since it would suggest that nothing was cancelled and
  // invite another attempt.
  await expect(page.getByText(/Bad Gateway|Something went wrong/)).toHaveCount(0);
  await expect(screen.getByRole('heading', { name: 'Cancel Itinerary' })).toHaveCount(0);
  // The booking as the back end now holds it: one ticket's cancellation asked for.
  const reloaded = topScreen(page);
  await expect(reloaded.getByRole('status').filter({ hasText: 'A cancellation has been requested' })).toBeVisible();
  // Just one ticket carries the mark, as the second passenger was unticked before sending.
  await expect(reloaded.getByText('Can Requested')).toHaveCount(1);
  await screenSettled(page);
  await saveScreenshot(page, 'booking-cancel-requested-412');
  expect((await sent()).cancellations).toHaveLength(1);
});

test('the agency invoice opens in a tab of its own, cut from the app, and the booking page makes way', async ({
  page,
}) => {
  const detail = await openBooking(page, 'vikram.desk', 'Chennai');
  // As with a download, the wait for the new tab is set up before the tap that opens it.
  const popup = page.waitForEvent('popup');
  await bar(detail).getByRole('button', { name: 'ZUVInvoice' }).tap();
  const tab = await popup;
  // A new tab can still be blank when its event arrives, so its address is read only after the
  // invoice page has been reached.
  await tab.waitForURL(/\/docs\/invoice\?/);
  expect(new URL(tab.url()).searchParams.get('TransID')).toMatch(/^\d+$/);
  // The tab cannot reach the app that opened it.
  expect(await tab.evaluate(() => window.opener)).toBeNull();
  await expect(page.getByText('could not be opened')).toHaveCount(0);
  // The booking page has left the top once its action bar is no longer found there.
  await expect(topScreen(page).getByRole('navigation', { name: 'Booking actions' })).toHaveCount(0);
  await tab.close();
});
