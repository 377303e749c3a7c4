// The messages of a booking's document, e-mail and cancellation actions that
// the catalogue does not hold: said in English in every language for now.
export const BookingActionTexts = {
  selectPassengerToDownload: 'Select any passenger to download ticket',
  ticketNotSaved: 'The e-ticket could not be downloaded. Please try again.',
  invoiceNotSaved: 'The invoice could not be downloaded. Please try again.',
  documentNotOpened: 'The document was downloaded but could not be opened.',
  bookingReloadFailed: 'The booking could not be loaded again. Please try again.',
  invoiceNotOpened: 'The agency invoice could not be opened.',
  enterEmail: 'Please enter your email id',
  invalidEmail: 'Enter a valid email',
  ticketSentTo: 'Ticket sent to ',
  acceptFareRule: 'Please accept the fare rule',
  selectPassenger: 'Please select any Passenger',
  cancelled: 'The cancellation has been requested.',
  selectAll: 'Select All',
  withoutFare: 'Without Fare',
  fullRefundRequest: 'Full Refund Request',
  acceptFareRuleLabel: 'I accept fare rule',
  totalCancellationCharge: 'Total Cancellation Charge: ',
  totalRefund: 'Total Refund: ',
  refundLoading: 'Fetching the refund quote…',
  refundFailed: 'The refund quote could not be loaded.',
} as const;
