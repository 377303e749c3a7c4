/*
 * Drives createApprovalRequest and its neighbours through the real provider and service against a
 * running sandbox backend, and checks where the user ends up. Before each test the region is set
 * and a sign-in awaited, then navigation and the progress overlay are replaced by recorders, so a
 * test reads its outcome from `pushed`, `home` and `progress`. Dialogs are not replaced: they land
 * in the shared `overlays`, which the teardown empties. The 401 cases swap the stored token first
 * and watch the session-ended handler.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { runSandboxBackend } from '../../testing/sandbox_backend';
import { signInToSandbox } from '../../testing/sandbox_sign_in_test_fixtures';
import { overlays } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { setSessionEndedHandler } from '../../utils/request_frame';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import type { RouteProps } from '../../utils/routes';
import { Utils } from '../../utils/utils_core';
import { ApprovalRequestProvider, requestFailedMessage } from './approval_request_provider';
import { ApprovalResponse } from './models/approval_response';
import { ApprovalDetailsService } from './services/approval_details_service';

// Filing an approval request against the sandbox's "/Utils/ProcessApprovalStatus",
// whose answer the request's employee id chooses (sandbox/README.md).

const sandbox = runSandboxBackend();

/** The arguments of each navigateTo: the route's name and its props. */
let pushed: unknown[][];
/**
 * Counts the calls of navigateAndClearAll; the route passed to it is not recorded.
 */
let home: number;
/**
 * Equal counts show that the progress overlay was taken down on that path, whether the filing was
 * taken, refused, unanswered or ended the session.
 */
let progress: { opened: number; closed: number };

// The counters start afresh for each test, so an expected 1 means one call in that test and not a
// running total.
beforeEach(async () => {
  setCurrentRegion('IND');
  await signInToSandbox(sandbox.url);
  pushed = [];
  home = 0;
  progress = { opened: 0, closed: 0 };
  vi.spyOn(Utils, 'navigateTo').mockImplementation((...args: unknown[]) => void pushed.push(args));
  vi.spyOn(Utils, 'navigateAndClearAll').mockImplementation(() => void (home += 1));
  vi.spyOn(Utils, 'showApprovalProgress').mockImplementation(() => {
    progress.opened += 1;
    // Only `close` exists on this handle, hence the double cast; `isOpen` would read undefined on
    // it.
    return { close: () => (progress.closed += 1) } as unknown as OverlayHandle;
  });
});

// A test that ends on the dialog leaves its entry in the shared overlays. Without closeAll the
// next test's check for no entries, or its `entries[0]`, would meet the earlier dialog.
afterEach(() => {
  overlays.closeAll();
  vi.restoreAllMocks();
});

/**
 * Looked up at each call rather than once at load, so the view model is first read after the
 * region and the sign-in are in place.
 */
const provider = (): ApprovalRequestProvider => readViewModel(ApprovalRequestProvider);

/** Runs `call` signed in with a token the sandbox never issued; the session-ended handler it ran with. */
async function withUnknownToken(call: () => Promise<unknown>): Promise<Mock<() => void>> {
  const ended = vi.fn();
  setSessionEndedHandler(ended);
  try {
    // The flag has to be true beforehand: the tests read it afterwards to tell an ended session
    // (false) from a surviving one (still true).
    await SharedUtils.setBoolean(StoreKeys.isLogedIn, true);
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'a-token-the-sandbox-never-issued');
    await call();
  } finally {
    // Runs even when `call` throws, so a later test cannot reach this test's mock through the
    // handler.
    setSessionEndedHandler(() => undefined);
  }
  return ended;
}

describe('filing an approval request', () => {
  it('sends the flight request with empty status, booking type and reason, the raw token', async () => {
    const call = vi.spyOn(ApprovalDetailsService, 'fetchProcessApprovalStatus');
    const fetched = vi.spyOn(globalThis, 'fetch');
    await provider().createApprovalRequest('IT-TUI', 4100001, 'ACM1042', 'FLT');

    // The order is employee, transaction, TUI, status, service, reason. All are strings, so the
    // number 4100001 arrives as '4100001'.
    expect(call).toHaveBeenCalledWith('ACM1042', '4100001', 'IT-TUI', '', 'FLT', '');
    // The filing is the latest fetch, so the last call is taken. Had there been none, `init` would
    // be undefined and JSON.parse would throw on the text "undefined", which fails the test.
    const [, init] = fetched.mock.calls.at(-1) ?? [];
    expect(JSON.parse(String(init?.body))).toEqual({
      TUI: 'IT-TUI',
      EmployeeID: 'ACM1042',
      TransactionID: '4100001',
      ApprovalStatus: '',
      ServiceType: 'FLT',
      BookingType: '',
      Reason: '',
    });
    // toEqual ignores the order of keys, so the order in which the body is written is checked on
    // its own here.
    expect(Object.keys(JSON.parse(String(init?.body)))).toEqual([
      'TUI',
      'EmployeeID',
      'TransactionID',
      'ApprovalStatus',
      'ServiceType',
      'BookingType',
      'Reason',
    ]);
    expect((init?.headers as Record<string, string>).authorization).not.toMatch(/^Bearer /);
  });

  it.each([
    ['an employee with approvers', 'ACM1042', ['Rahul Menon', 'Lakshmi Pillai']],
    ['an employee whose approvers come later', 'ACM9999', []],
  ])('%s: the status page with the approvers and the transaction number', async (_case, employee, names) => {
    await provider().createApprovalRequest('IT-TUI', 4100001, employee, 'FLT');

    expect(progress).toEqual({ opened: 1, closed: 1 });
    // Both employees get exactly one page. An empty approver list still counts as taken, because
    // the provider goes by the answer's Code and not by the length of its list.
    expect(pushed).toHaveLength(1);
    expect(pushed[0][0]).toBe('approvalStatus');
    const props = pushed[0][1] as RouteProps<'approvalStatus'>;
    expect(props.transactionId).toBe('4100001');
    expect(props.approvalList.map((a) => a.ApproverName)).toEqual(names);
    expect(overlays.entries).toHaveLength(0);
  });

  it('a refusal shows the server messages on one line, and "Okay" leads only home', async () => {
    // The empty employee id is what makes the sandbox refuse. The provider awaits the dialog's
    // lazily imported code, so the entry is already there when this call returns.
    await provider().createApprovalRequest('IT-TUI', 4100001, '', 'FLT');

    expect(progress).toEqual({ opened: 1, closed: 1 });
    expect(pushed).toEqual([]);
    const entry = overlays.entries[0];
    // No overlay host is mounted in this test, so the entry is rendered by hand with its own
    // handle, the same one that "Okay" must close.
    render(<>{entry.render(entry.handle)}</>);
    expect(screen.getByText(S.current.request_failed)).toBeTruthy();
    expect(
      screen.getByText('The approval request could not be filed, Check the employee and the itinerary'),
    ).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: S.current.ok }));
    expect(home).toBe(1);
    expect(entry.handle.isOpen).toBe(false);
  });

  it('a 401 ends the session as on any call: no dialog and no way home, only the session-ended handler', async () => {
    const ended = await withUnknownToken(() => provider().createApprovalRequest('IT-TUI', 4100001, 'ACM1042', 'FLT'));
    expect(ended).toHaveBeenCalledOnce();
    expect(await SharedUtils.getBoolean(StoreKeys.isLogedIn)).toBe(false);
    // The progress overlay closes in the provider's finally block, ahead of the session check that
    // returns before any dialog or navigation.
    expect(progress).toEqual({ opened: 1, closed: 1 });
    expect(overlays.entries).toHaveLength(0);
    expect([pushed, home]).toEqual([[], 0]);
  });

  it('no answer (a failed call) still ends on the dialog, with our own message', async () => {
    // An undefined answer has no Code, so it takes the same branch as a refusal, while the session
    // stays live and the dialog may open.
    vi.spyOn(ApprovalDetailsService, 'fetchProcessApprovalStatus').mockResolvedValue(undefined);
    await provider().createApprovalRequest('IT-TUI', 4100001, 'ACM1042', 'FLT');
    expect(progress).toEqual({ opened: 1, closed: 1 });
    expect(overlays.entries).toHaveLength(1);
    expect(pushed).toEqual([]);
  });
});

describe('fetching an approvals list', () => {
  it('a 401 is a failed fetch: no list, and the user stays signed in', async () => {
    const ended = await withUnknownToken(async () => {
      const list = await ApprovalDetailsService.fetchMyApprovals(
        'IT-TUI',
        'asha.rao',
        'ALL',
        'APL',
        '',
        '2026-12-29',
        '2026-12-29',
      );
      expect(list).toBeUndefined();
    });
    // The same unknown token ends the session when a request is filed; here the list service just
    // gives undefined, and flag and token stay as they were.
    expect(ended).not.toHaveBeenCalled();
    expect(await SharedUtils.getBoolean(StoreKeys.isLogedIn)).toBe(true);
    expect(await SharedUtils.getString(StoreKeys.API_TOKEN)).toBe('a-token-the-sandbox-never-issued');
  });
});

describe('the message line of a refused filing', () => {
  it.each([
    [['First', '[Second]'], 'First, Second'],
    [['[Only]'], 'Only'],
    [[], S.current.error_msg],
    [['', ' '], S.current.error_msg],
  ])('%j reads %j', (msg, line) => {
    // The Code plays no part in the text. Brackets are stripped and blanks dropped before joining,
    // so ['', ' '] leaves nothing and falls back to our own message just as [] does.
    expect(requestFailedMessage(new ApprovalResponse({ Msg: msg, Code: '1501' }))).toBe(line);
  });

  it('reads our own text when no answer came', () => {
    expect(requestFailedMessage(undefined)).toBe(S.current.error_msg);
  });
});
