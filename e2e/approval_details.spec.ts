/*
 * Takes approval requests from filing to decision and checks both the screens and the calls behind
 * them. The filing helpers return a reference, which the tests use to find the request's row and
 * to compare the bodies sent. One page serves all users in turn: switchUser logs out and in,
 * openMyApprovals clears the filter sheet off the list, openRequest opens a row, and decide
 * confirms the outcome. Call recorders are created before the steps they observe and keep
 * collecting across a change of user.
 */
import type { Locator, Page } from '@playwright/test';
import { ACCOUNTS, expect, resetSandbox, sandboxFetch, saveScreenshot, test } from './support';
import {
  chooseAirport,
  chooseMarket,
  expectHome,
  logOutFromSideMenu,
  openFlightSearch,
  openHomeTab,
  openLogin,
  quickLinks,
  screenSettled,
  signIn,
  toast,
  topScreen,
  unlockOffer,
} from './flows';
import { confirmTravellers, recordCalls } from './payment_helpers';

// The approval details as their users drive them: the approver opens a flight and
// a hotel request, approves one and rejects the other with a reason, and the
// requester then sees both outcomes; nobody is offered a decision on their own
// request, and a decision the back end refuses (forged past the app's own rule)
// keeps the page with the back end's message. The hotel request is filed through
// the sandbox's control (no road of the app files one yet).

test.beforeEach(async () => {
  // The first test expects an approver's list of exactly two requests, so requests left by an
  // earlier run must not remain in the sandbox.
  await resetSandbox();
});

const APPROVER = 'meera.iyer';

function appBarTitle(screen: Locator): Locator {
  return screen.locator('header .custom-app-bar-title');
}

/**
 * The text filter matches any part of a row, so callers pass the prefix with the number, such as
 * 'QE 880104'.
 */
function row(screen: Locator, reference: string): Locator {
  return screen.getByTestId('approval-row').filter({ hasText: reference });
}

/**
 * The filter sheet rises by itself when a list is opened from home and lies over it, so it has to
 * be closed before a row is tapped. The helper fails if no sheet appears, which makes it unfit for
 * the list shown after a decision.
 */
async function closeRisenSheet(page: Page): Promise<void> {
  const sheet = page.getByRole('dialog', { name: 'Filter Results' });
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).tap();
  await expect(sheet).toBeHidden();
  await screenSettled(page);
}

/** After a decision: the list says it was taken, and its filter sheet stays down. */
async function decisionTaken(page: Page, message: string): Promise<void> {
  await expect(page.getByText(message)).toBeVisible();
  await saveScreenshot(page, `approvals after a decision ${message}`);
  // Absence can't be awaited: a count of zero would pass before the sheet had a chance to rise.
  // The pause gives it that time.
  await page.waitForTimeout(1500);
  await expect(page.getByRole('dialog', { name: 'Filter Results' })).toHaveCount(0);
  await screenSettled(page);
}

async function homeAfterSignIn(page: Page): Promise<void> {
  await expect(page.getByRole('navigation', { name: 'Home tabs' })).toBeVisible();
  await expect(quickLinks(page).first()).toBeVisible();
  const offer = unlockOffer(page);
  // The offer may or may not appear, and isVisible answers at once without waiting, so it gets
  // half a second to show up. The last check passes both when it was skipped and when it never
  // came.
  await page.waitForTimeout(500);
  if (await offer.isVisible()) await offer.getByRole('button', { name: 'Skip' }).tap();
  await expect(offer).toBeHidden();
}

/**
 * Must start where the side menu can be reached, and ends on the home screen with the offer out of
 * the way. The market is chosen anew before signing in, and is IND unless the caller says
 * otherwise.
 */
async function switchUser(page: Page, user: string, market: 'IND' | 'UAE' = 'IND'): Promise<void> {
  await logOutFromSideMenu(page);
  await chooseMarket(page, market);
  await signIn(page, user);
  await homeAfterSignIn(page);
}

async function openMyApprovals(page: Page): Promise<Locator> {
  await page.waitForTimeout(300);
  await quickLinks(page).filter({ hasText: 'My Approvals' }).tap();
  const screen = topScreen(page);
  await expect(appBarTitle(screen)).toContainText('My Approvals');
  await closeRisenSheet(page);
  return screen;
}

/**
 * The test id names the details page expected, flight or hotel, so a row that opens the wrong kind
 * fails here.
 */
async function openRequest(page: Page, list: Locator, reference: string, testId: string): Promise<Locator> {
  await row(list, reference).tap();
  const details = topScreen(page);
  await expect(details.getByTestId(testId)).toBeVisible();
  await screenSettled(page);
  return details;
}

/**
 * Takes the same screen at two widths. The first picture is labelled 412 without setting that
 * width, so the page must already have it on entry; the last line restores it for the steps that
 * follow.
 */
async function screenshots(page: Page, name: string): Promise<void> {
  await saveScreenshot(page, `${name} 412`);
  await page.setViewportSize({ width: 360, height: 780 });
  await page.waitForTimeout(300);
  await saveScreenshot(page, `${name} 360`);
  await page.setViewportSize({ width: 412, height: 915 });
}

/** The travel desk files a Business Class flight for approval (outside Blue Delta's policy); its reference. */
async function fileFlight(page: Page): Promise<string> {
  // Recording starts before the booking, since the reference is later read from the answer to this
  // call.
  const created = recordCalls(page, '/Flights/CreateItinerary');
  const form = await openFlightSearch(page, ACCOUNTS.travelDesk);
  await form.getByRole('button', { name: /^TRAVELLERS & CLASS/ }).tap();
  const classes = page.getByRole('dialog', { name: 'Travellers & Travel Class' });
  await classes.getByRole('radio', { name: 'Business Class' }).tap();
  await classes.getByRole('button', { name: 'Done' }).tap();
  await expect(classes).toBeHidden();
  await chooseAirport(page, 'From', 'Mum', 'BOM');
  await chooseAirport(page, 'To', 'Delhi', 'DEL');
  // The box may start ticked or not. It is tapped just when ticked, so the search always runs with
  // it off.
  const nearby = form.getByRole('checkbox', { name: 'Nearby Airport' });
  if (await nearby.isChecked()) await form.getByText('Nearby Airport').tap();
  await form.getByRole('button', { name: 'Search Flights' }).tap();
  const results = topScreen(page);
  await expect(results.getByTestId('flight-row').first()).toBeVisible({ timeout: 15_000 });
  // Rows can show while the Filter button is still marked busy. Waiting for both keeps the first
  // row from being taken while the search is still at work.
  await expect(results.getByRole('button', { name: 'Filter' })).not.toHaveAttribute('aria-busy', 'true', {
    timeout: 15_000,
  });
  await screenSettled(page);
  // A result row can hold either of two layouts, so the tap goes to whichever comes first in the
  // row.
  await results.getByTestId('flight-row').first().locator('.flight-card, .same-flight-row').first().tap();
  await confirmTravellers(page, 'Sent for Approval');
  const status = topScreen(page);
  // An array is compared as the full list, so this also proves that there is no second approver
  // whose decision would be needed.
  await expect(status.getByTestId('approver-row')).toHaveText(['Meera Iyer']);
  // The number is turned into text because the calls checked later carry the reference as a
  // string.
  const reference = String((await created[0].answer()).TransactionID);
  await page.waitForTimeout(300);
  await status.getByRole('button', { name: 'Go Home' }).tap();
  await expectHome(page, { unlockOffer: false });
  return reference;
}

/** A hotel stay of two rooms filed for the requester, Meera Iyer its approver; its reference. */
async function fileHotel(requester: string): Promise<string> {
  const res = await sandboxFetch('/__sandbox/approval-request', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ service: 'HTL', requester, travellers: 2 }),
  });
  // Checked before the body is read, so that a refused filing fails here and not later as a
  // missing row.
  expect(res.status).toBe(200);
  return String(((await res.json()) as { TransactionID: number }).TransactionID);
}

/** Types the reason and confirms the decision; the list of requests to decide opens again. */
async function decide(page: Page, details: Locator, button: 'Approve' | 'Reject', reason: string): Promise<void> {
  await details.getByRole('textbox', { name: 'Enter Reason...' }).fill(reason);
  // Role names match on part of the name by default; exact limits the match to this very label.
  await details.getByRole('button', { name: button, exact: true }).tap();
  const dialog = page.getByTestId('decision-confirmation');
  await expect(dialog).toContainText(`Are you sure to ${button} this request?`);
  await page.waitForTimeout(300);
  await dialog.getByRole('button', { name: 'Yes' }).tap();
}

test('the approver approves a flight and rejects a hotel stay with a reason; the requester sees both outcomes', async ({
  page,
}) => {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  const flight = await fileFlight(page);
  const hotel = await fileHotel(ACCOUNTS.travelDesk);
  // Both recorders are set up before the approver signs in and stay on the same page, so they also
  // cover what the later users send.
  const decisions = recordCalls(page, '/Utils/ProcessApprovalStatus');
  const retrievals = recordCalls(page, '/Utils/RetrieveBooking');

  await switchUser(page, APPROVER);
  let approvals = await openMyApprovals(page);
  // The hotel was filed after the flight and stands first: the list runs from newest to oldest.
  await expect(approvals.getByTestId('approval-reference')).toHaveText([`QC ${hotel}`, `QC ${flight}`]);

  // The flight: its trips, travellers, fares and the approver's part.
  const details = await openRequest(page, approvals, `QC ${flight}`, 'approval-details-flight');
  // If no call was recorded, the empty object makes the key comparison fail with a readable
  // difference.
  const retrieval = retrievals.at(-1)?.body ?? {};
  // The keys are compared as an ordered array, so this fixes their order in the body as well as
  // their presence.
  expect(Object.keys(retrieval)).toEqual(['TUI', 'ClientID', 'ReferenceNumber', 'ReferenceType', 'RequestMode']);
  expect(retrieval).toMatchObject({
    ClientID: APPROVER,
    ReferenceNumber: flight,
    ReferenceType: 'T',
    RequestMode: 'CP',
  });
  // The retrieval must not carry a Bearer token. A request without the header becomes an empty
  // string and passes too.
  expect(retrievals.at(-1)?.request.headers().authorization ?? '').not.toMatch(/^Bearer /);
  await expect(details.getByRole('heading', { name: 'Review Approval Details' })).toBeVisible();
  await expect(details.getByTestId('approval-details-reference')).toHaveText(`QC ${flight}`);
  await expect(details.getByRole('region', { name: 'Onward' })).toContainText('BOM');
  await expect(details.getByRole('region', { name: 'Passenger Details' })).toContainText('VIKRAM');
  await expect(details.getByTestId('fare-total')).toContainText('₹');
  await expect(details.getByTestId('approver-status')).toHaveText(['REQUESTED']);
  await screenshots(page, 'approval details flight');
  await details.getByRole('button', { name: 'Fare Rule' }).first().tap();
  const rules = page.getByTestId('fare-rules-sheet');
  await expect(rules).toBeVisible();
  await rules.getByRole('button', { name: 'Close' }).tap();
  await expect(rules).toBeHidden();

  // A decision needs a reason.
  await details.getByRole('button', { name: 'Approve', exact: true }).tap();
  await expect(toast(page, 'Please enter Reason')).toBeVisible();
  // Without a reason the tap stops at the message: no confirmation opens, and the focus moves to
  // the box that needs filling.
  await expect(page.getByTestId('decision-confirmation')).toHaveCount(0);
  await expect(details.getByRole('textbox', { name: 'Enter Reason...' })).toBeFocused();

  // A hurried double tap on Approve asks once, and one Yes sends one decision.
  await details.getByRole('textbox', { name: 'Enter Reason...' }).fill('Client visit, within the plan');
  // The raw touches below use viewport coordinates and do not scroll by themselves, so the button
  // must be in view and at rest before it is measured.
  await details.getByRole('button', { name: 'Approve', exact: true }).scrollIntoViewIfNeeded();
  await screenSettled(page);
  await saveScreenshot(page, 'approval details flight decision');
  const box = await details.getByRole('button', { name: 'Approve', exact: true }).boundingBox();
  if (!box) throw new Error('Approve has no box');
  // A locator's tap waits until its target can receive it, so a second one could hang once the
  // dialog covers the button. Touching fixed coordinates 80 ms apart lands on whatever is there,
  // as a hurried finger does.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(page.getByTestId('decision-confirmation')).toHaveCount(1);
  await page.waitForTimeout(300);
  const yes = page.getByTestId('decision-confirmation').getByRole('button', { name: 'Yes' });
  const yesBox = await yes.boundingBox();
  if (!yesBox) throw new Error('Yes has no box');
  // The same double touch on Yes; the second may land after the dialog has closed.
  await page.touchscreen.tap(yesBox.x + yesBox.width / 2, yesBox.y + yesBox.height / 2);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(yesBox.x + yesBox.width / 2, yesBox.y + yesBox.height / 2);
  approvals = topScreen(page);
  await expect(appBarTitle(approvals)).toContainText('My Approvals');
  await decisionTaken(page, 'The request is approved');
  // Counted after decisionTaken, whose pause leaves time for a second request from the double
  // touch to show up.
  expect(decisions).toHaveLength(1);
  // The decision names the approver by employee number, while the retrieval above used the sign-in
  // name as ClientID.
  expect(decisions[0]?.body).toMatchObject({
    EmployeeID: 'BDL0002',
    TransactionID: flight,
    ApprovalStatus: 'APPROVED',
    ServiceType: 'FLT',
    BookingType: '',
    Reason: 'Client visit, within the plan',
  });
  await expect(row(approvals, `QC ${flight}`).getByTestId('approval-status')).toHaveText('APPROVED');

  // The hotel stay: every room's inclusions are its own.
  const stay = await openRequest(page, approvals, `QC ${hotel}`, 'approval-details-hotel');
  await expect(stay.getByTestId('approval-details-reference')).toHaveText(`QC ${hotel}`);
  await expect(stay.getByTestId('approval-status-pill')).toHaveText('IN PROGRESS');
  const rooms = stay.getByTestId('approval-room');
  await expect(rooms).toHaveCount(2);
  // Each entry pairs a room's index with its expected inclusions: room 0 has one, room 1 has two.
  // The list is looked up on the whole page, so it must be closed before the next room opens its
  // own.
  for (const [i, names] of [['Breakfast for one'], ['Breakfast for two', 'Airport transfer']].entries()) {
    await rooms.nth(i).getByRole('button', { name: 'More Inclusions' }).tap();
    const list = page.getByTestId('inclusions-list');
    await expect(list.getByRole('listitem')).toHaveText(names);
    await page.getByRole('dialog', { name: 'INCLUSIONS' }).getByRole('button', { name: 'Close' }).tap();
    await expect(list).toBeHidden();
  }
  await screenshots(page, 'approval details hotel');
  await decide(page, stay, 'Reject', 'Over the city limit');
  approvals = topScreen(page);
  await expect(appBarTitle(approvals)).toContainText('My Approvals');
  await decisionTaken(page, 'The request is rejected');
  // The flight's decision is already in the list, so the latest entry is the hotel's.
  expect(decisions.at(-1)?.body).toMatchObject({
    TransactionID: hotel,
    ApprovalStatus: 'REJECTED',
    ServiceType: 'HTL',
  });
  await expect(row(approvals, `QC ${hotel}`).getByTestId('approval-status')).toHaveText('REJECTED');

  // The requester sees both outcomes, and no decision of their own.
  await page.waitForTimeout(300);
  await approvals.getByRole('button', { name: 'Back' }).tap();
  // Used here without a sign-in, to be sure that home is fully shown before switchUser opens the
  // side menu.
  await homeAfterSignIn(page);
  await switchUser(page, ACCOUNTS.travelDesk);
  await openHomeTab(page, 'Requests');
  const requests = topScreen(page);
  await expect(appBarTitle(requests)).toContainText('My Requests');
  // The requester's list raises the same filter sheet as the approver's.
  await closeRisenSheet(page);
  await expect(row(requests, `QC ${flight}`).getByTestId('approval-status')).toHaveText('APPROVED');
  await expect(row(requests, `QC ${hotel}`).getByTestId('approval-status')).toHaveText('REJECTED');
  // The page has the same test id for both roles. What differs for the requester is the heading,
  // the shown reason for the rejection and the absence of the decision part.
  const rejected = await openRequest(page, requests, `QC ${hotel}`, 'approval-details-hotel');
  await expect(rejected.getByRole('heading', { name: 'Request Details' }).first()).toBeVisible();
  await expect(rejected.getByTestId('rejection')).toContainText('Over the city limit');
  await expect(rejected.getByTestId('approver-status')).toHaveText(['REJECTED']);
  await expect(rejected.getByTestId('approval-decision')).toHaveCount(0);
  await saveScreenshot(page, 'approval details hotel rejected');
});

test('a requester listed as an approver decides nothing on their own request; a forged decision is refused and the page stays', async ({
  page,
}) => {
  await openLogin(page, 'UAE');
  await signIn(page, ACCOUNTS.travelDesk);
  await homeAfterSignIn(page);
  const approvals = await openMyApprovals(page);

  // 880104 is vikram.desk's own stay, and names him as its first approver: no decision is offered.
  let own = await openRequest(page, approvals, 'QE 880104', 'approval-details-hotel');
  await expect(own.getByTestId('approval-details-reference')).toHaveText('QE 880104');
  // The stay has two approvers in sequence: the first is asked, the second still waits.
  await expect(own.getByTestId('approver-status')).toHaveText(['REQUESTED', 'PENDING']);
  await expect(own.getByTestId('approval-decision')).toHaveCount(0);
  await page.waitForTimeout(300);
  // The request has to be opened again after the route below is set, because the page already open
  // was built from the true answer.
  await own.getByRole('button', { name: 'Back' }).tap();
  await screenSettled(page);

  // Forged: the retrieved booking no longer names him as its booker, so the page offers the decision,
  // and the back end refuses it with its message; the page stays, the reason with it.
  await page.route('**/Utils/RetrieveBooking', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { ContactInfo: { Email: string } };
    body.ContactInfo.Email = 'arjun.das@bluedelta.example';
    await route.fulfill({ response, json: body });
  });
  const decisions = recordCalls(page, '/Utils/ProcessApprovalStatus');
  own = await openRequest(page, approvals, 'QE 880104', 'approval-details-hotel');
  await expect(own.getByTestId('approval-decision')).toBeVisible();
  await decide(page, own, 'Approve', 'My own stay');
  const message = own.getByTestId('decision-message');
  await expect(message).toHaveText('A requester cannot decide on their own request');
  // The decision did go out, once, so the refusal shown comes from the back end and not from a
  // check in the page.
  expect(decisions).toHaveLength(1);
  await expect(own.getByTestId('approval-details-hotel')).toBeVisible();
  // The reason is kept and the button works again, so the user could try once more without
  // retyping.
  await expect(own.getByRole('textbox', { name: 'Enter Reason...' })).toHaveValue('My own stay');
  await expect(own.getByRole('button', { name: 'Approve', exact: true })).toBeEnabled();
  await message.scrollIntoViewIfNeeded();
  await saveScreenshot(page, 'approval details refused decision');
});
