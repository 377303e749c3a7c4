import { SessionNotifier } from '../../utils/session_scope';

// The approval list and the two retrieved bookings are records of the approval
// models, which come later.
export class ApprovalRequestProvider extends SessionNotifier {
  myApprovalList: unknown;
  retrieveBooking: unknown;
  hotelRetrieveBooking: unknown;
  /** While true the approvals list shows its placeholder cards. */
  loading = false;
}
