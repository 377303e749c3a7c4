import { SignatureResponse } from '../../authentication/models/signature_response';
import { SessionNotifier, sessionGuard } from '../../utils/session_scope';
import { Logger } from '../../utils/logger';
import { S } from '../../generated/l10n';
import { Utils } from '../../utils/utils_core';
import type { SupportDetails } from '../models/support_details';
import { SupportCenterServices } from '../services/support_center_services';

/**
 * The support page's data: the last support document received (kept across
 * visits until a newer one arrives) and the distinct states of the region's cities.
 */
export class SupportViewModel extends SessionNotifier {
  supportDetails: SupportDetails | undefined;
  stateList: string[] = [];
  /** The support document is on its way. */
  supportLoading = false;
  /** The last request for the support document gave none. */
  supportFailed = false;

  /** The page's start after its first frame; none of the steps waits for another. */
  openPage(): void {
    void this.getSupportSettings();
    void this.getReligionCites();
    this.getClearList();
  }

  async getSupportSettings(): Promise<void> {
    if (this.supportLoading) return;
    const live = sessionGuard();
    this.supportLoading = true;
    const pending = SupportCenterServices.getSupportDetails();
    this.notifyListeners();
    const details = await pending;
    if (!live()) return;
    this.supportLoading = false;
    this.supportFailed = !details;
    if (!details) {
      // The earlier document, if any, stays; the page says this one did not come.
      this.notifyListeners();
      Utils.showToast(S.current.api_call_error);
      return;
    }
    this.supportDetails = details;
    this.notifyListeners();
  }

  async getReligionCites(): Promise<void> {
    const live = sessionGuard();
    const client = await SignatureResponse.getLoggedInUser();
    if (!live()) return;
    if (!client) {
      this.notifyListeners();
      return;
    }
    const answer = await SupportCenterServices.getReligionList(String(client.TUI ?? null));
    if (!answer || !live()) return;
    for (const city of answer.Cities) this.stateList.push(String(city.State ?? null));
    this.stateList = [...new Set(this.stateList)];
    Logger.debug(`States: ${this.stateList.join(', ')}`);
    this.notifyListeners();
  }

  getClearList(): void {
    this.stateList = [];
    this.notifyListeners();
  }
}
