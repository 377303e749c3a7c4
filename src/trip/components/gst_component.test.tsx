/*
 * Renders the GST card over branches and an employee profile placed in the shared policy provider,
 * then compares the form's fields and picker with the branch the provider holds. The data must be
 * in place before the card is rendered, because the tests expect a preselection without any tap.
 * Provider, GST view model and region live outside the component, so a test sets the state it
 * depends on itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { Branch, GstBranch } from '../../corporate/policy/models/corporate_lookups';
import { CorporateProfile } from '../../corporate/policy/models/corporate_profile';
import { S } from '../../generated/l10n';
import { readViewModel } from '../../utils/registry';
import { GSTViewModel } from '../view_models/gst_view_model';
import { GstComponent } from './gst_component';

const policy = (): CorporatePolicyProvider => readViewModel(CorporatePolicyProvider);

// Two registrations under one holder name, as companies with several state branches have.
const BRANCHES = [
  { BranchId: 'BR-BLR', GSTIN: '29AACCA1021K1Z5', GSTHolderName: 'Acme', GSTHolderEmail: 'gst@acme.test' },
  { BranchId: 'BR-PUN', GSTIN: '27AACCA1021K1Z9', GSTHolderName: 'Acme', GSTMobileNumber: '9845000222' },
];

/**
 * Throws when no field has the label, so a missing field fails the test instead of reading as
 * empty.
 */
const field = (label: string): string => (screen.getByLabelText(label) as HTMLInputElement).value;
const picker = (): HTMLSelectElement => screen.getByLabelText(S.current.branches);
const shownValues = (): string[] =>
  [S.current.gstin, S.current.gstHolderName, S.current.gstEmailAddress, S.current.gstMobileNumber].map(field);

function open(branchId: string | undefined): void {
  policy().gstBranchList = GstBranch.fromJson({ Msg: [], branch: BRANCHES });
  policy().corporateProfile = new CorporateProfile({ BranchID: branchId });
  render(<GstComponent />);
}

describe('the GST card', () => {
  // The KSA test changes the region, so each test starts again from IND.
  beforeEach(() => setCurrentRegion('IND'));

  it("preselects the employee's branch without a tap; a missing value shows empty", () => {
    open('BR-PUN');
    expect(shownValues()).toEqual(['27AACCA1021K1Z9', 'Acme', '', '9845000222']);
    // The picker's value is the branch's position in the list, not its id: BR-PUN is the second
    // entry, so "1".
    expect(picker().value).toBe('1');
    expect(policy().selectedGstBranch?.BranchId).toBe('BR-PUN');
  });

  it('a branch id that matches no branch leaves the form empty and the branch stored before in place', () => {
    const earlier = new Branch({ BranchId: 'OLD', GSTIN: '07AAAAA0000A1Z1' });
    // Stored first, so that the test can tell a branch left in place from one that was cleared.
    policy().changeGstDetails(earlier);
    // What an earlier booking's card showed is not carried into this one.
    readViewModel(GSTViewModel).gstNumber = '07AAAAA0000A1Z1';
    open('BR-NONE');
    expect(shownValues()).toEqual(['', '', '', '']);
    expect(picker().value).toBe('');
    // Compares identity: the very same object must still be stored, although the form shows empty
    // fields.
    expect(policy().selectedGstBranch).toBe(earlier);
  });

  it('of two entries with the same holder name, the tapped one is chosen', () => {
    open('BR-BLR');
    expect(picker().value).toBe('0');
    act(() => {
      // Both entries read "Acme", so a choice looked up by holder name would find the first one,
      // BR-BLR. The position "1" tells them apart.
      fireEvent.change(picker(), { target: { value: '1' } });
    });
    expect(picker().value).toBe('1');
    expect(field(S.current.gstin)).toBe('27AACCA1021K1Z9');
    expect(policy().selectedGstBranch?.BranchId).toBe('BR-PUN');
  });

  it('in the KSA market shows its header and footer only', () => {
    // Set before open, which renders the card at once.
    setCurrentRegion('KSA');
    open('BR-BLR');
    expect(screen.getByText(S.current.enter_gst)).toBeTruthy();
    expect(screen.getByText(S.current.company_gst)).toBeTruthy();
    // The query forms return null where the get forms would throw, so absence can be asserted.
    expect(screen.queryByLabelText(S.current.branches)).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
  });
});
