import { ChangeNotifier } from '../../utils/change_notifier';
import type { CorporateProfile } from './models/corporate_profile';
import { SampleData } from './models/corporate_lookups';
import type { CostCenterList, GstBranch, HotelCityCategoryList } from './models/corporate_lookups';
import { Manager } from './models/approver_manager';
import type { ApproverManager } from './models/approver_manager';
import { CorporatePolicyService } from './services/corporate_policy_service';

/** Offered after the server's reasons, always last. */
export const OTHER_REASON = 'Other Reason';

/**
 * The company's travel policy and lookups for the signed-in traveller, loaded
 * after each sign-in. A lookup that yields nothing leaves its field as it was.
 */
export class CorporatePolicyProvider extends ChangeNotifier {
  corporateProfile: CorporateProfile | undefined;
  gstBranchList: GstBranch | undefined;
  costCenterList: CostCenterList | undefined;
  hotelCityCategoryList: HotelCityCategoryList | undefined;
  /** true: self booking ("SB-" rules); false: official booking ("OB-" rules). */
  isSelfBooking = true;
  /** Entries {"data": reason}, ending with "Other Reason" once loaded. */
  lowFareReasons: SampleData[] = [];
  /** The signed-in employee's flight approvers. */
  mainApproverManagers: ApproverManager[] = [];
  /** The main approvers in the form an itinerary traveller carries them. */
  changedManagers: Manager[] = [];

  /** The full load after sign-in; each step waits for the one before. */
  async initCorporateDetails(clientId: string, companyId: string, tui: string, userLoginId: string): Promise<void> {
    await this.fetchCorporateProfileDetails(clientId, companyId, tui);
    await this.fetchCorporateLowFareReasonList(clientId, companyId, tui);
    await this.fetchMainApprovelManagersFlight(tui, userLoginId);
    await this.fetchGSTDetails(tui);
    await this.fetchCostCenterList(tui);
    await this.fetchHotelCityList(tui);
    await this.fetchProjectList(tui);
    this.notifyListeners();
  }

  async fetchCorporateProfileDetails(clientId: string, companyId: string, tui: string): Promise<void> {
    const answer = await CorporatePolicyService.fetchCorporateProfileDetails(clientId, companyId, tui);
    const first = answer?.corporateProfile[0];
    if (!first) return;
    this.corporateProfile = first;
    this.notifyListeners();
  }

  async fetchCorporateLowFareReasonList(clientId: string, companyId: string, tui: string): Promise<void> {
    const answer = await CorporatePolicyService.fetchCorporateLowFareReasonList(clientId, companyId, tui);
    if (!answer) return;
    this.lowFareReasons = [...answer.CorporateLowFareReason.map((r) => new SampleData(r)), new SampleData(OTHER_REASON)];
    this.notifyListeners();
  }

  async fetchMainApprovelManagersFlight(tui: string, userLoginId: string): Promise<void> {
    this.changedManagers = [];
    const answer = await CorporatePolicyService.fetchMainApproverManagers(tui, userLoginId);
    const approvers = answer?.approverManager ?? [];
    if (approvers.length > 0) {
      this.mainApproverManagers = approvers.filter((a) => a.Service === 'FLT');
      this.copyToChangedManagers();
    } else {
      this.mainApproverManagers = [];
    }
    this.notifyListeners();
  }

  copyToChangedManagers(): void {
    this.changedManagers = this.mainApproverManagers.map((a) => Manager.fromApprover(a));
    this.notifyListeners();
  }

  async fetchGSTDetails(tui: string): Promise<void> {
    const answer = await CorporatePolicyService.fetchGSTDetails(tui);
    if (!answer) return;
    this.gstBranchList = answer;
    this.notifyListeners();
  }

  async fetchCostCenterList(tui: string): Promise<void> {
    const answer = await CorporatePolicyService.fetchCostCenterList(tui);
    if (!answer) return;
    this.costCenterList = answer;
    this.notifyListeners();
  }

  async fetchHotelCityList(tui: string): Promise<void> {
    const answer = await CorporatePolicyService.fetchHotelCityList(tui);
    if (!answer) return;
    this.hotelCityCategoryList = answer;
    this.notifyListeners();
  }

  /** The projects are not kept: itineraries send "ProjectName" empty. */
  async fetchProjectList(tui: string): Promise<void> {
    const answer = await CorporatePolicyService.fetchProjectList(tui);
    if (answer) this.notifyListeners();
  }
}
