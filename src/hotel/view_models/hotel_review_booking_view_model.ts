import { createElement } from 'react';
import { SessionNotifier, sessionGuard } from '../../utils/session_scope';
import { FocusNode, FormKey, TextEditingController } from '../../components/common/controllers';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { readViewModel } from '../../utils/registry';
import { routeElement } from '../../utils/routes';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { Utils } from '../../utils/utils';
import type { OverlayHandle } from '../../utils/overlays';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { ApprovalRequestProvider } from '../../corporate/approvals/approval_request_provider';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import type { ItineraryResult } from '../../payment/models/itinerary_response';
import { DownloadService } from '../../payment/services/download_service';
import type { TicketFailure } from '../../payment/services/download_service';
import type { Passenger } from '../../trip/models/passenger';
import type { ValidatePanResponse } from '../models/hotel_itinerary_models';
import { HotelItineraryServices } from '../services/hotel_itinerary_services';
import { HotelSearchProvider } from '../provider/hotel_search_provider';
import { HotelDetailViewModel } from './hotel_detail_view_model';
import { HotelPricingViewModel } from './hotel_pricing_view_model';
import { HotelRoomAndRateViewModel } from './hotel_room_and_rate_view_model';
import { HotelSearchViewModel } from './hotel_search_view_model';
import { buildHotelItineraryRequest } from './hotel_itinerary_request';

/** What a PAN check was asked for: the lead guest's names and PAN at that moment. */
interface PanKey {
  first: string;
  last: string;
  pan: string;
}

const sameKey = (a: PanKey | undefined, b: PanKey | undefined): boolean =>
  a !== undefined && b !== undefined && a.first === b.first && a.last === b.last && a.pan === b.pan;

const squeezed = (value: string | undefined): string => (value ?? '').replace(/\s+/g, '').toLowerCase();

/** A PAN's form: five letters, four digits and a letter. */
const PAN_FORM = /^[A-Z]{5}[0-9]{4}[A-Z]$/;

/**
 * What is wrong with a typed PAN before any server sees it: nothing typed (the
 * form's own "PAN required - "), too few characters, or ten of another form;
 * undefined for a PAN of the right form.
 */
export function panFormProblem(pan: string | undefined): string | undefined {
  const text = (pan ?? '').trim().toUpperCase();
  if (text === '') return S.current.guestPanRequired;
  if (text.length < 10) return S.current.panNeedsTenCharacters;
  if (!PAN_FORM.test(text)) return S.current.panWrongForm;
  return undefined;
}

/** The lead guest: the first guest of the first room of the search. */
export function leadGuest(): Passenger | undefined {
  return readViewModel(HotelSearchViewModel).rooms[0]?.travellers[0];
}

function leadKey(): PanKey {
  const lead = leadGuest();
  return { first: lead?.FName ?? '', last: lead?.LName ?? '', pan: lead?.PancardNo ?? '' };
}

/**
 * The review of a chosen hotel room: the page's modes, the contact that
 * overrides the agent's, the special request, the lead guest's PAN check and
 * the itinerary's creation with its hand-over to approval or payment.
 *
 * A PAN check counts only for the names and PAN it checked: an answer that
 * arrives after the lead guest's names or PAN changed is dropped, so of several
 * checks on their way the one of the text now typed decides, whatever the order
 * of their answers. The PAN itself is held only in the guest's record, never
 * stored on the device and never logged (the logger masks its keys).
 */
export class HotelReviewBookingViewModel extends SessionNotifier {
  static readonly keptAcrossSessions = ['panTicket'];

  clientId: string | undefined;
  specialRequestController = new TextEditingController();
  isReconfirmation = false;
  isViewDetails = false;
  isHoldBooking = false;
  itineraryResult: ItineraryResult | undefined;
  /** Absent: the agent profile's e-mail is used. */
  contactEmail: string | undefined;
  /** Absent: the agent profile's mobile is used. */
  contactMobile: string | undefined;
  /** The answer of the last PAN check of the lead guest as now typed; absent otherwise. */
  validatePanResponse: ValidatePanResponse | undefined;
  /** A PAN check is on its way for the lead guest as now typed. */
  panCheckPending = false;
  /** The last check could not be made: the saved travellers, whose TUI it sends, could not be loaded. */
  panCheckUnavailable = false;
  /** The creation of the itinerary is on its way: Continue does nothing meanwhile. */
  isCreatingItinerary = false;
  /** The e-ticket is being fetched: the button does nothing meanwhile. */
  isDownloadingTicket = false;
  readonly guestFormKey = new FormKey();
  readonly panFocusNode = new FocusNode();

  /** Grows at each check and reset: a check's answer counts only while it is the latest for its key. */
  private panTicket = 0;
  private panCheckedFor: PanKey | undefined;

  // ---- modes and contact ----

  isReconfirmationValueChanged(value: boolean): void {
    this.isReconfirmation = value;
    this.notifyListeners();
  }

  changeBoolIsViewDetails(value: boolean): void {
    this.isViewDetails = value;
    this.notifyListeners();
  }

  /** With `use`, the given e-mail (also none) is the contact's; without, the agent profile's. */
  changeEmail(email: string | undefined, use: boolean): void {
    this.contactEmail = use ? email : readViewModel(HomeViewModel).agentProfile?.contacts?.email;
    this.notifyListeners();
  }

  changePhoneNumber(mobile: string | undefined, use: boolean): void {
    this.contactMobile = use ? mobile : readViewModel(HomeViewModel).agentProfile?.contacts?.mobile;
    this.notifyListeners();
  }

  /** The contact editor's Done. */
  changeEmailAndPhone(email: string | undefined, mobile: string | undefined): void {
    this.contactEmail = email;
    this.contactMobile = mobile;
    this.notifyListeners();
  }

  /** A fresh review: the agent's contact again. */
  resetValues(): void {
    this.contactEmail = undefined;
    this.contactMobile = undefined;
    this.notifyListeners();
  }

  /** The e-mail the booking is sent with: its own, else the agent profile's, else "". */
  shownEmail(): string {
    return this.contactEmail ?? readViewModel(HomeViewModel).agentProfile?.contacts?.email ?? '';
  }

  /** The mobile number the booking is sent with, without the dial code. */
  shownMobile(): string {
    return this.contactMobile ?? readViewModel(HomeViewModel).agentProfile?.contacts?.mobile ?? '';
  }

  /** The page opens for a fresh review: contact, PAN answer and special request start empty. */
  beginFreshReview(): void {
    this.resetValues();
    this.specialRequestController = new TextEditingController();
    this.resetPanCardResponse();
  }

  resetPanCardResponse(): void {
    this.panTicket += 1;
    this.validatePanResponse = undefined;
    this.panCheckedFor = undefined;
    this.panCheckPending = false;
    this.panCheckUnavailable = false;
    this.notifyListeners();
  }

  /**
   * Why the lead guest's PAN has not passed, in the words that help: the
   * PAN's own form, a check that could not be made, else "Enter Valid PAN ".
   */
  panRefusalMessage(): string {
    if (this.panCheckUnavailable) return S.current.panNotChecked;
    return panFormProblem(leadGuest()?.PancardNo) ?? S.current.enterValidPan;
  }

  holdBooking(): void {
    this.isHoldBooking = false;
    this.notifyListeners();
  }

  getOperation(): string {
    return '';
  }

  // ---- PAN rules ----

  /** The market's test of the search's nationality (and, in KSA and UAE, residence). */
  checkSelectResidenceAndSelectNation(): boolean {
    const search = readViewModel(HotelSearchViewModel);
    switch (currentRegion ?? '') {
      case 'IND':
        return (search.nationalityName ?? '').toLowerCase() === 'india';
      case 'KSA':
        return squeezed(search.nationalityName) === 'saudiarabia' && squeezed(search.residenceName) === 'saudiarabia';
      case 'UAE':
        return (
          squeezed(search.nationalityName) === 'unitedarabemirates' &&
          squeezed(search.residenceName) === 'unitedarabemirates'
        );
      default:
        return true;
    }
  }

  /** Whether the supplier needs a PAN: its id does not occur in the web setting's list of those that do not. */
  checkPanCardRequired(supplierId: string): boolean {
    const pricing = readViewModel(HotelPricingViewModel);
    const domestic = readViewModel(HotelSearchProvider).checkIsDomestic() && currentRegion === 'IND';
    const exempt = domestic ? pricing.noPanSuppliersDomestic : pricing.noPanSuppliersInternational;
    return !exempt.includes(supplierId);
  }

  /** The supplier of the chosen rate's first room group. */
  private chosenSupplierId(): string {
    return readViewModel(HotelRoomAndRateViewModel).selectedRecommendation?.roomGroup?.[0]?.providerId ?? '';
  }

  /** In India, for an Indian guest and a supplier that needs one, the lead guest's PAN is asked and checked. */
  isPanRequired(): boolean {
    return (
      currentRegion === 'IND' &&
      this.checkSelectResidenceAndSelectNation() &&
      this.checkPanCardRequired(this.chosenSupplierId())
    );
  }

  /** Whether the PAN field of a guest shows: only the lead guest's, only where the PAN is required. */
  checkPanCardVisibility(roomIndex: number, guestIndex: number): boolean {
    return roomIndex === 0 && guestIndex === 0 && this.isPanRequired();
  }

  /** The lead guest's PAN check passed for the names and PAN now typed. */
  get panPassed(): boolean {
    return this.validatePanResponse?.passed === true && sameKey(this.panCheckedFor, leadKey());
  }

  /** The server's first word on a refused PAN, for the line under the field; undefined otherwise. */
  get panRefusal(): string | undefined {
    const answer = this.validatePanResponse;
    if (answer === undefined || !sameKey(this.panCheckedFor, leadKey())) return undefined;
    if ((answer.Code ?? '').trim() === '200') return undefined;
    return answer.Msg[0];
  }

  /**
   * A field of the lead guest changed (after the form stored it): a PAN of 9
   * characters or more, a first name of 4 or more, or a last name checks again;
   * a shorter PAN or first name forgets the answer.
   */
  onLeadGuestFieldChanged(field: 'pan' | 'firstName' | 'lastName', value: string): void {
    switch (field) {
      case 'pan':
        if (value.length <= 8) this.resetPanCardResponse();
        else void this.validatePanService();
        return;
      case 'firstName':
        if (value.length >= 4) void this.validatePanService();
        else this.resetPanCardResponse();
        return;
      case 'lastName':
        if (value.length >= 1) void this.validatePanService();
        return;
    }
  }

  /**
   * Checks the lead guest's PAN with the server; completes once its answer is
   * stored (or dropped as stale). Without both names, a PAN of 9 or more
   * characters, or the saved travellers' TUI, nothing is asked and the check has
   * not passed.
   */
  async validatePanService(): Promise<void> {
    const key = leadKey();
    // Ten characters of another form are no PAN: the form says so, and no server is asked.
    const wrongForm = key.pan.length >= 10 && panFormProblem(key.pan) !== undefined;
    if (key.first === '' || key.last === '' || key.pan.length <= 8 || wrongForm) {
      this.resetPanCardResponse();
      return;
    }
    const ticket = ++this.panTicket;
    this.panCheckPending = true;
    this.panCheckUnavailable = false;
    this.notifyListeners();
    // The picker's module imports this one: read lazily, so that no circle of imports closes.
    const { HotelPickTravellerViewModel } = await import('./hotel_pick_traveller_view_model');
    const picker = readViewModel(HotelPickTravellerViewModel);
    if (picker.travellersResponse === undefined) {
      // The check sends the saved travellers' TUI: they are asked for once more first.
      await picker.loadTravellers();
      if (ticket !== this.panTicket) return;
    }
    const tui = picker.travellersResponse?.TUI;
    if (tui === undefined) {
      // Still none: the check has not passed, and the user is told why rather than that the PAN is wrong.
      this.resetPanCardResponse();
      this.panCheckUnavailable = true;
      this.notifyListeners();
      return;
    }
    const pricing = readViewModel(HotelPricingViewModel).pricingResponse;
    const rate = readViewModel(HotelRoomAndRateViewModel).selectedRecommendation;
    const answer = await HotelItineraryServices.validatePan(
      key.first,
      key.last,
      key.pan,
      rate?.roomGroup?.[0]?.id ?? '',
      pricing?.roomGroup[0]?.id ?? '',
      tui,
    );
    // A later check or a reset took over, or the guest's names or PAN are no longer what was checked.
    if (ticket !== this.panTicket || !sameKey(key, leadKey())) return;
    this.validatePanResponse = answer;
    this.panCheckedFor = key;
    this.panCheckPending = false;
    this.notifyListeners();
  }

  /**
   * The guest sheet's Continue after its form passed: where the PAN is
   * required, it is checked and a refusal keeps the sheet open (the lead guest
   * opened, the PAN field focused, "Enter Valid PAN "). True when the sheet may close.
   */
  async onGuestDetailsContinueTap(): Promise<boolean> {
    const region = currentRegion ?? '';
    if (region === 'KSA' || region === 'UAE') return true;
    if (region !== 'IND') return false;
    if (!this.isPanRequired()) return true;
    await this.validatePanService();
    if (this.panPassed) {
      this.notifyListeners();
      return true;
    }
    readViewModel(HotelSearchViewModel).openIndexedTraveller(0, 0);
    this.panFocusNode.requestFocus();
    Utils.showToast(this.panRefusalMessage());
    this.notifyListeners();
    return false;
  }

  /**
   * The page's Continue once every guest has both names: where the PAN is
   * required it must pass; then the itinerary is created and handed over. A
   * second tap while the creation is on its way does nothing.
   */
  async panCardValidationInContinueButton(): Promise<'panRefused' | undefined> {
    if (this.isCreatingItinerary) return undefined;
    const region = currentRegion ?? '';
    if (region !== 'IND' && region !== 'KSA' && region !== 'UAE') return undefined;
    this.isCreatingItinerary = true;
    this.notifyListeners();
    try {
      if (this.isPanRequired()) {
        await this.validatePanService();
        if (!this.panPassed) {
          // The page has no PAN field: the caller opens the guest sheet, where it is.
          readViewModel(HotelSearchViewModel).openIndexedTraveller(0, 0);
          Utils.showToast(this.panRefusalMessage());
          return 'panRefused';
        }
      }
      this.holdBooking();
      await readViewModel(ItineraryViewModel).hotelInitialization(
        () => this.createItineraryRequest(),
        () => readViewModel(HomeViewModel).agentProfile,
      );
      return undefined;
    } finally {
      this.isCreatingItinerary = false;
      this.notifyListeners();
    }
  }

  /** Whether a rate of the open hotel offers bed and breakfast (the rooms filter's breakfast entry). */
  setVisibilityForBreakFast(): boolean {
    return readViewModel(HotelDetailViewModel).roomList.some(
      (rate) => rate.roomGroup?.[0]?.boardBasis?.type === 'BedAndBreakfast',
    );
  }

  // ---- the itinerary ----

  /**
   * Creates the hotel itinerary and hands it over: to an approval request when
   * the policy asks for one, else to payment (its options and the retrieved
   * booking, then the itinerary screen). A refused creation ("TUI" missing,
   * "TransactionID" absent or 0, or no answer) shows "Itinerary Failed".
   */
  async createItineraryRequest(): Promise<void> {
    const live = sessionGuard();
    // The payment set-up around this call (`hotelInitialization`) has left the booking before.
    const itinerary = readViewModel(ItineraryViewModel);
    this.clientId = await SharedUtils.getString(StoreKeys.CLIENT_ID);
    if (!live()) return;
    const request = this.itineraryRequest();
    const progress = Utils.showItineraryProgress();
    const answer = await HotelItineraryServices.itineraryService(request);
    if (!live()) {
      Utils.hideProgress(progress);
      return;
    }
    const transactionId = answer?.TransactionID;
    if (answer?.TUI === undefined || transactionId === undefined || transactionId === 0) {
      Utils.hideProgress(progress);
      this.showItineraryFailedDialog();
      return;
    }
    this.itineraryResult = answer;
    itinerary.itineraryResult = answer;
    const policy = readViewModel(CorporatePolicyProvider);
    if (policy.approvalOrPaymentHotel()) {
      Utils.hideProgress(progress);
      this.notifyListeners();
      void readViewModel(ApprovalRequestProvider).createApprovalRequest(
        answer.TUI,
        transactionId,
        policy.corporateProfile?.Empid ?? '',
        'HTL',
      );
      return;
    }
    void itinerary.fetchPaymentService(answer.TUI);
    this.notifyListeners();
    await this.fetchHotelRetrieveBooking(answer, progress);
  }

  /** The body of the creation from the search, the chosen rate, its price check and this page. */
  itineraryRequest(): ReturnType<typeof buildHotelItineraryRequest> {
    const search = readViewModel(HotelSearchViewModel);
    const provider = readViewModel(HotelSearchProvider);
    const rate = readViewModel(HotelRoomAndRateViewModel);
    const policy = readViewModel(CorporatePolicyProvider);
    return buildHotelItineraryRequest({
      searchTracingKey: provider.searchTracingKey,
      searchId: provider.searchId,
      clientId: this.clientId,
      region: currentRegion,
      rooms: search.rooms,
      totalAmount: rate.totalAmount,
      recommendationId: rate.selectedRecommendation?.id,
      supplierName: rate.selectedRecommendation?.roomGroup?.[0]?.providerName,
      pricing: readViewModel(HotelPricingViewModel).pricingResponse,
      locationName: readViewModel(HotelDetailViewModel).hotelDetailContent?.hotel?.locationName,
      checkIn: search.checkInDate,
      checkOut: search.checkOutDate,
      specialRequest: this.specialRequestController.text,
      costCenter: policy.costCenter,
      reason: policy.reason,
      contactMobile: this.contactMobile,
      contactEmail: this.contactEmail,
      agentContact: readViewModel(HomeViewModel).agentProfile?.contacts,
      gst: Utils.isGstEnabledHotel(readViewModel(HotelDetailViewModel).roomList) ? policy.selectedGstBranch : undefined,
      nationalityCode: search.nationalityCode,
      residenceCode: search.residenceCode,
    });
  }

  private showItineraryFailedDialog(): void {
    const text = S.current.itinerary_message_hotel;
    void import('../components/hotel_itinerary_failed_dialog').then(({ HotelItineraryFailedDialog }) => {
      Utils.showDialog(
        (handle) => createElement(HotelItineraryFailedDialog, { text, onOk: () => handle.close() }),
        S.current.itinerary_failed,
      );
    });
  }

  /**
   * Retrieves the created booking, hands it to the itinerary and payment
   * state (an absent answer too: that screen says so) and opens the itinerary
   * screen.
   */
  async fetchHotelRetrieveBooking(result: ItineraryResult, progress?: OverlayHandle): Promise<void> {
    const live = sessionGuard();
    const answer = await HotelItineraryServices.getRetrieveBooking(
      String(result.TransactionID ?? ''),
      this.clientId,
      result.TUI,
    );
    Utils.hideProgress(progress);
    if (!live()) return;
    const itinerary = readViewModel(ItineraryViewModel);
    itinerary.setHotelRetrieveBookingResult(answer);
    itinerary.beginHotelItinerary(routeElement('itineraryDetails'));
  }

  /**
   * The outcome page's e-ticket: saved and opened only when the back end sends
   * a PDF; otherwise the user is told, and nothing is written.
   */
  async downloadTicket(): Promise<TicketFailure | undefined> {
    const result = this.itineraryResult;
    if (this.isDownloadingTicket || result?.TUI === undefined || result.TransactionID === undefined) {
      if (!this.isDownloadingTicket) Utils.showToast(S.current.hotelTicketNotAvailable);
      return this.isDownloadingTicket ? undefined : 'noAnswer';
    }
    const live = sessionGuard();
    this.isDownloadingTicket = true;
    this.notifyListeners();
    try {
      const saved = await DownloadService.downloadTicketForHotel(String(result.TransactionID), result.TUI);
      if (!live()) return undefined;
      if ('failure' in saved) {
        Utils.showToast(
          saved.failure === 'notSaved' ? S.current.hotelTicketNotSaved : S.current.hotelTicketNotAvailable,
        );
        return saved.failure;
      }
      return undefined;
    } finally {
      this.isDownloadingTicket = false;
      this.notifyListeners();
    }
  }

  override resetSession(): void {
    this.panTicket += 1;
    super.resetSession();
  }
}
