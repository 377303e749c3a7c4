import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../../constants/region';
import { S } from '../../../generated/l10n';
import { NavigatorHost, navigatorKey } from '../../../utils/navigator';
import { Utils } from '../../../utils/utils_core';
import { ApprovalList } from '../models/approval_response';
import { ApprovalStatusScreen } from './approval_status_screen';

const nav = navigatorKey.currentState;
const approvers = (...names: string[]): ApprovalList[] =>
  names.map((ApproverName) => new ApprovalList({ ApproverName }));

/**
 * Filled by the spies in call order and replaced with new arrays before each test, so nothing
 * recorded carries over.
 */
let copied: string[];
let snacks: string[];

// The stack is reset before the host is rendered, so the host starts without routes from an
// earlier test.
beforeEach(() => {
  nav.resetForTest();
  copied = [];
  snacks = [];
  vi.spyOn(Utils, 'copyText').mockImplementation((t: string) => void copied.push(t));
  vi.spyOn(Utils, 'showInSnackBarNormal').mockImplementation((m: string) => void snacks.push(m));
  render(<NavigatorHost />);
});

afterEach(() => {
  vi.restoreAllMocks();
  nav.resetForTest();
});

/** Pushed over the itinerary; a push may wait behind a screen of the test before that is still loading. */
async function open(list: ApprovalList[], transactionId = '48213', hotel = false): Promise<void> {
  act(() => {
    nav.push(<div>itinerary</div>);
    nav.push(<ApprovalStatusScreen approvalList={list} transactionId={transactionId} hotel={hotel} />);
  });
  // The pushes may settle later than act returns, so a test goes on only once both routes are on
  // the stack.
  await waitFor(() => expect(nav.routes).toHaveLength(2));
}

describe('ApprovalStatusScreen', () => {
  it('names the approvers in the answer’s order under the reference', async () => {
    // Neither hook sets the region, so a test that checks the reference prefix has to set its own
    // first.
    setCurrentRegion('IND');
    await open(approvers('Meera Iyer', 'Karan Shah'));
    expect(screen.getAllByTestId('approver-row').map((r) => r.textContent)).toEqual(['Meera Iyer', 'Karan Shah']);
    expect(screen.getByTestId('approval-reference').textContent).toBe('QC 48213');
    expect(screen.getByTestId('approval-notice').textContent).toBe(S.current.update_info);
  });

  it('speaks of the cancellation time period for a hotel booking', async () => {
    await open(approvers('Meera Iyer'), '7', true);
    expect(screen.getByTestId('approval-notice').textContent).toContain('cancellation time period');
  });

  it('copies the bare number in UAE while it shows the prefix', async () => {
    setCurrentRegion('UAE');
    await open(approvers('Meera Iyer'));
    expect(screen.getByTestId('approval-reference').textContent).toBe('QE 48213');
    fireEvent.click(screen.getByRole('button', { name: 'Copy reference number' }));
    expect(copied).toEqual(['48213']);
    expect(snacks).toEqual([S.current.reference_copied]);
  });

  it('waits with an empty approver list until the close icon leads home; the back key stays', async () => {
    await open([]);
    expect(screen.getByTestId('approval-status-waiting').textContent).toContain(`${S.current.please_wait}...`);
    expect(screen.queryAllByTestId('approver-row')).toEqual([]);
    // The screen swallows the back press, hence the depth is still two before the close icon is
    // tried.
    act(() => nav.handleBackPress());
    expect(nav.routes).toHaveLength(2);
    fireEvent.click(screen.getByTestId('approval-status-close'));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
  });

  it('"Go Home" leaves the home screen alone on the stack', async () => {
    await open(approvers('Meera Iyer'));
    fireEvent.click(screen.getByRole('button', { name: (n) => n.trim() === S.current.go_home }));
    await waitFor(() => expect(nav.routes).toHaveLength(1));
    // The depth alone would also be one if the wrong page had survived, so the remaining route's
    // type is checked too.
    expect(nav.routes[0].element.type).not.toBe(ApprovalStatusScreen);
  });
});
