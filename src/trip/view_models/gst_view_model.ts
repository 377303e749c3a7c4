import { FormKey } from '../../components/common/controllers';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import type { Branch } from '../../corporate/policy/models/corporate_lookups';
import { S } from '../../generated/l10n';
import { readViewModel } from '../../utils/registry';
import { SessionNotifier } from '../../utils/session_scope';
import { isValidEmail, isValidGstIn, isValidPhone } from '../../utils/validators';

/** The four GST values of the chosen branch, as the card's read-only fields show them. */
export interface GstValues {
  readonly gstNumber: string;
  readonly gstHolderName: string;
  readonly gstEmail: string;
  readonly gstMobile: string;
}

/**
 * The GST card of the booking pages: the company branch whose GST registration
 * goes with the itinerary. The chosen branch itself lives in the corporate
 * policy provider, which the itinerary requests read; this keeps the values shown.
 */
export class GSTViewModel extends SessionNotifier {
  /** Not attached to the form that shows the GST values. */
  readonly formKey = new FormKey();
  gstNumber = '';
  gstHolderName = '';
  gstEmail = '';
  gstMobile = '';
  showGst = false;

  /** The card has opened: nothing is shown until a branch is chosen. */
  initialize(): void {
    this.clearGstValues();
  }

  clearGstValues(): void {
    this.gstNumber = '';
    this.gstHolderName = '';
    this.gstEmail = '';
    this.gstMobile = '';
  }

  changeGSTVisibility(): void {
    this.showGst = !this.showGst;
    this.notifyListeners();
  }

  /**
   * The card's opening: the signed-in employee's branch is chosen without a tap,
   * then the card shows. Without a corporate profile nothing is chosen. The
   * branch chosen, if any, is returned so that the card's picker can show it.
   */
  openCard(): Branch | undefined {
    this.initialize();
    const profile = readViewModel(CorporatePolicyProvider).corporateProfile;
    if (!profile) return undefined;
    const chosen = this.setGstDetails(profile.BranchID ?? '');
    this.changeGSTVisibility();
    return chosen;
  }

  /**
   * Chooses the branch of that id (the last one of the list when several share
   * it). No such branch, or no branch list: nothing changes, and the branch
   * stored before stays. A value the branch lacks is shown empty.
   */
  setGstDetails(branchId: string): Branch | undefined {
    const policy = readViewModel(CorporatePolicyProvider);
    const branches = policy.gstBranchList?.branch;
    if (!branches) return undefined;
    const matching = branches.filter((b) => b.BranchId === branchId);
    const chosen = matching[matching.length - 1];
    if (!chosen) return undefined;
    this.gstNumber = chosen.GSTIN ?? '';
    this.gstHolderName = chosen.GSTHolderName ?? '';
    this.gstEmail = chosen.GSTHolderEmail ?? '';
    this.gstMobile = chosen.GSTMobileNumber ?? '';
    policy.changeGstDetails(chosen);
    this.notifyListeners();
    return chosen;
  }

  get values(): GstValues {
    return {
      gstNumber: this.gstNumber,
      gstHolderName: this.gstHolderName,
      gstEmail: this.gstEmail,
      gstMobile: this.gstMobile,
    };
  }

  // The field rules of the form. The fields are read-only and filled from the
  // branch, so no step of the booking applies them; they keep a copy of each
  // checked text, which `saveGstValidator` reads.

  validateGstNumber(text: string): string | undefined {
    this.gstNumber = text;
    if (text === '') return S.current.gst_req;
    return isValidGstIn(text) ? undefined : S.current.gst_valid;
  }

  validateHolderName(text: string): string | undefined {
    this.gstHolderName = text;
    return text === '' ? S.current.holder_name : undefined;
  }

  validateEmail(text: string): string | undefined {
    this.gstEmail = text;
    if (text === '') return S.current.gst_email_req;
    return isValidEmail(text) ? undefined : S.current.gstEmailValid;
  }

  validateMobile(text: string): string | undefined {
    this.gstMobile = text;
    if (text === '') return S.current.gst_mob_req;
    return isValidPhone(text) ? undefined : S.current.valid_mob;
  }

  /** Whether all four checked texts are filled in. */
  saveGstValidator(): boolean {
    return this.gstNumber !== '' && this.gstHolderName !== '' && this.gstEmail !== '' && this.gstMobile !== '';
  }
}
