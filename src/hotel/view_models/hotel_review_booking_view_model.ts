import { SessionNotifier } from '../../utils/session_scope';
import { readViewModel } from '../../utils/registry';
import { FocusNode, FormKey, TextEditingController } from '../../components/common/controllers';
import { HomeViewModel } from '../../shell/view_models/home_view_model';

// The itinerary and PAN answers are records of their models, which come later.
export class HotelReviewBookingViewModel extends SessionNotifier {
  clientId: string | undefined;
  specialRequestController = new TextEditingController();
  isReconfirmation = false;
  isViewDetails = false;
  isHoldBooking = false;
  itineraryResult: unknown;
  /** Absent: the agent profile's e-mail is used. */
  contactEmail: string | undefined;
  /** Absent: the agent profile's mobile is used. */
  contactMobile: string | undefined;
  validatePanResponse: unknown;
  readonly guestFormKey = new FormKey();
  readonly panFocusNode = new FocusNode();

  isReconfirmationValueChanged(value: boolean): void {
    this.isReconfirmation = value;
    this.notifyListeners();
  }

  changeBoolIsViewDetails(value: boolean): void {
    this.isViewDetails = value;
    this.notifyListeners();
  }

  /** Forgets the last PAN check. */
  resetPanCardResponse(): void {
    this.validatePanResponse = undefined;
    this.notifyListeners();
  }

  /** The booking's contact is the agent profile's again. */
  resetValues(): void {
    this.contactEmail = undefined;
    this.contactMobile = undefined;
    this.notifyListeners();
  }

  /** With `own` the given address becomes the booking's contact e-mail, else the agent profile's. */
  changeEmail(email: string, own: boolean): void {
    this.contactEmail = own ? email : readViewModel(HomeViewModel).agentProfile?.contacts?.email;
    this.notifyListeners();
  }

  /** With `own` the given number becomes the booking's contact mobile, else the agent profile's. */
  changePhoneNumber(mobile: string, own: boolean): void {
    this.contactMobile = own ? mobile : readViewModel(HomeViewModel).agentProfile?.contacts?.mobile;
    this.notifyListeners();
  }

  /** The contact editor's Done. */
  changeEmailAndPhone(email: string, mobile: string): void {
    this.contactEmail = email;
    this.contactMobile = mobile;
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
}
