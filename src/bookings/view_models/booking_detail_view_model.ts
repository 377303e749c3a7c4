import { SessionNotifier } from '../../utils/session_scope';

/** One ticked passenger: "ID" the passenger id as text, "Ticket" the ticket number. */
export type PaxSelection = Record<string, string>;

// The booking records, the PAN answer and the refund quote are records of the
// bookings models, which come later; the three bookings start as empty records.
export class BookingDetailViewModel extends SessionNotifier {
  flightBookingDetails: unknown = {};
  hotelBookingDetails: unknown = {};
  insuranceDetails: unknown = {};
  validatePanResponse: unknown;
  isLoading = false;
  isFlightCancelProgress = false;
  /** -1 when no passenger row is expanded. */
  indexToExpand = -1;
  clientID = '';
  tui = '';
  /** "FLT", "HTL" or "ODS". */
  serviceType = '';
  showNetFare = false;
  showFareDetails = false;

  // Fare breakdown of a flight booking.
  paxBaseFares: number[] = [];
  paxTaxes: number[] = [];
  paxTotals: number[] = [];
  grossAmount = 0.0;
  totalBaseFare = 0.0;
  totalTaxes = 0.0;
  netAmount = 0.0;
  totalCommission = 0.0;
  totalTds = 0.0;
  totalTransactionFee = 0.0;

  // Passengers ticked for a ticket download or a cancellation.
  selectedOnwardPax: PaxSelection[] = [];
  selectedReturnPax: PaxSelection[] = [];
  onwardPaxChecks: boolean[] = [];
  returnPaxChecks: boolean[] = [];
  isAllOnwardSelected = false;
  isAllReturnSelected = false;

  // Refund of a flight cancellation.
  refundModel: unknown = {};
  onwardAdultRefund = 0.0;
  onwardChildRefund = 0.0;
  onwardInfantRefund = 0.0;
  returnAdultRefund = 0.0;
  returnChildRefund = 0.0;
  returnInfantRefund = 0.0;
  onwardAdultCancellationCharge = 0.0;
  onwardChildCancellationCharge = 0.0;
  onwardInfantCancellationCharge = 0.0;
  returnAdultCancellationCharge = 0.0;
  returnChildCancellationCharge = 0.0;
  returnInfantCancellationCharge = 0.0;
  totalRefund = 0.0;
  totalCancellationCharge = 0.0;
  onwardRefund = 0.0;
  onwardCancellationCharge = 0.0;
  returnRefund = 0.0;
  returnCancellationCharge = 0.0;

  // Baggage texts of the flight detail page.
  onwardCabinBaggage = '';
  onwardCheckInBaggage = '';
  returnCabinBaggage = '';
  returnCheckInBaggage = '';

  isTicketSending = false;
  isConfirmProgress = false;
  isCancelProgress = false;

  // Per-passenger figures of the refund quote.
  onwardAdultChargePerPax = 0.0;
  onwardChildChargePerPax = 0.0;
  onwardInfantChargePerPax = 0.0;
  returnAdultChargePerPax = 0.0;
  returnChildChargePerPax = 0.0;
  returnInfantChargePerPax = 0.0;
  onwardAdultRefundPerPax = 0.0;
  onwardChildRefundPerPax = 0.0;
  onwardInfantRefundPerPax = 0.0;
  returnAdultRefundPerPax = 0.0;
  returnChildRefundPerPax = 0.0;
  returnInfantRefundPerPax = 0.0;

  // Document options of the download dialogs.
  withoutFare = false;
  withoutCancellationPolicy = false;
}
