import { SessionNotifier } from '../../utils/session_scope';
import { FocusNode, FormKey, TextEditingController } from '../../components/common/controllers';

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
}
