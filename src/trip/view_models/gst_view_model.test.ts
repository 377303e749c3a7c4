/*
 * Checks how GSTViewModel picks a branch from the list held by CorporatePolicyProvider, and how
 * its field rules answer. Both objects are looked up anew at each use, and within a case the
 * lookups must give the same instance, since one call sets what the next one reads. A case
 * therefore prepares the policy side first (list, profile, stored branch) and then acts on the
 * view model.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { Branch, GstBranch } from '../../corporate/policy/models/corporate_lookups';
import { CorporateProfile } from '../../corporate/policy/models/corporate_profile';
import { S } from '../../generated/l10n';
import { readViewModel } from '../../utils/registry';
import { GSTViewModel } from './gst_view_model';

const vm = (): GSTViewModel => readViewModel(GSTViewModel);
const policy = (): CorporatePolicyProvider => readViewModel(CorporatePolicyProvider);

/**
 * The holder name is built from the GSTIN, so the values shown tell which branch was chosen.
 * `extra` is spread last and can replace a default, for example with null.
 */
const branch = (BranchId: string, GSTIN: string, extra: Record<string, unknown> = {}) => ({
  BranchId,
  GSTIN,
  GSTHolderName: `Holder ${GSTIN}`,
  GSTHolderEmail: 'gst@t.test',
  GSTMobileNumber: '9876543210',
  ...extra,
});

describe('the GST card', () => {
  beforeEach(() => {
    policy().gstBranchList = GstBranch.fromJson({
      tui: 'T',
      code: '200',
      Msg: [],
      branch: [branch('10', 'A'), branch('20', 'B', { GSTHolderEmail: null }), branch('20', 'C')],
    });
  });

  it("preselects the employee's branch on opening and shows the card", () => {
    policy().corporateProfile = new CorporateProfile({ BranchID: '10' });
    vm().openCard();
    expect(vm().values).toEqual({
      gstNumber: 'A',
      gstHolderName: 'Holder A',
      gstEmail: 'gst@t.test',
      gstMobile: '9876543210',
    });
    expect(policy().selectedGstBranch?.GSTIN).toBe('A');
    // openCard flips the flag rather than setting it, so true here depends on the card having
    // started hidden.
    expect(vm().showGst).toBe(true);
  });

  it('takes the last of several branches of one id, and shows a missing value empty', () => {
    // Two branches have the id 20, B and then C; the match keeps both and takes the last, C.
    expect(vm().setGstDetails('20')?.GSTIN).toBe('C');
    expect(policy().selectedGstBranch?.GSTIN).toBe('C');
    // With B alone in the list it becomes the last match, and its null email has to come out as an
    // empty text.
    policy().gstBranchList = GstBranch.fromJson({
      tui: 'T',
      code: '200',
      Msg: [],
      branch: [branch('20', 'B', { GSTHolderEmail: null })],
    });
    vm().setGstDetails('20');
    expect(vm().gstEmail).toBe('');
  });

  it('leaves the fields empty and the stored branch in place when no branch has the id', () => {
    const earlier = new Branch({ GSTIN: 'EARLIER' });
    policy().changeGstDetails(earlier);
    // A leftover value shows that openCard clears the fields before it looks for a branch.
    vm().gstNumber = 'stale';
    policy().corporateProfile = new CorporateProfile({ BranchID: '99' });
    vm().openCard();
    expect(vm().values).toEqual({ gstNumber: '', gstHolderName: '', gstEmail: '', gstMobile: '' });
    // Identity is compared: with no match setGstDetails returns before it touches the policy's
    // branch.
    expect(policy().selectedGstBranch).toBe(earlier);
  });

  it('chooses nothing and stays hidden without a corporate profile or a branch list', () => {
    vm().openCard();
    expect(policy().selectedGstBranch).toBeUndefined();
    expect(vm().showGst).toBe(false);
    policy().gstBranchList = undefined;
    // Called directly, because openCard without a profile returns before it reaches the list.
    expect(vm().setGstDetails('10')).toBeUndefined();
  });
});

describe('the field rules', () => {
  // An empty text gets the "required" message; the format is checked only for a text that has
  // something in it.
  it.each([
    ['validateGstNumber', '', S.current.gst_req],
    ['validateGstNumber', '27AAAAA', S.current.gst_valid],
    ['validateGstNumber', '27AAAAA0000A1Z5', undefined],
    ['validateHolderName', '', S.current.holder_name],
    ['validateHolderName', 'Tovin', undefined],
    ['validateEmail', '', S.current.gst_email_req],
    ['validateEmail', 'not-mail', S.current.gstEmailValid],
    ['validateEmail', 'gst@t.test', undefined],
    ['validateMobile', '', S.current.gst_mob_req],
    ['validateMobile', '12', S.current.valid_mob],
    ['validateMobile', '9876543210', undefined],
  ] as const)('%s(%j) gives %j', (rule, text, message) => {
    expect(vm()[rule](text)).toBe(message);
  });

  it('counts the form complete once every checked text is filled in', () => {
    vm().validateGstNumber('27AAAAA0000A1Z5');
    vm().validateHolderName('Tovin');
    vm().validateEmail('gst@t.test');
    expect(vm().saveGstValidator()).toBe(false);
    // 'x' fails the mobile rule yet completes the form: each rule stores its text before judging
    // it, and saveGstValidator only looks for empty texts.
    vm().validateMobile('x');
    expect(vm().saveGstValidator()).toBe(true);
    vm().initialize();
    expect(vm().saveGstValidator()).toBe(false);
  });
});
