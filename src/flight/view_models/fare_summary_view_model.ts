import { SessionNotifier } from '../../utils/session_scope';

/** Figures of the fare summary panel; every amount is of one passenger of its type. */
export class FareSummaryViewModel extends SessionNotifier {
  adultCount = 0;
  childCount = 0;
  infantCount = 0;

  totalBaseFare = 0.0;
  totalTax = 0.0;
  totalCommission = 0.0;
  totalAgentMarkUp = 0.0;
  totalAddonMarkup = 0.0;

  adultFare = 0.0;
  childFare = 0.0;
  infantFare = 0.0;
  adultUd = 0.0;
  childUd = 0.0;
  infantUd = 0.0;
  adultPsf = 0.0;
  childPsf = 0.0;
  infantPsf = 0.0;
  adultYq = 0.0;
  childYq = 0.0;
  infantYq = 0.0;
  adultGst = 0.0;
  childGst = 0.0;
  infantGst = 0.0;
  adultAirlineMisc = 0.0;
  childAirlineMisc = 0.0;
  infantAirlineMisc = 0.0;
  adultAat = 0.0;
  childAat = 0.0;
  infantAat = 0.0;
  adultTransactionFee = 0.0;
  adultVat = 0.0;
  childVat = 0.0;
  infantVat = 0.0;
  adultAirlineMiscKsa = 0.0;
  childAirlineMiscKsa = 0.0;
  infantAirlineMiscKsa = 0.0;
  adultAirlineMiscUae = 0.0;
  childAirlineMiscUae = 0.0;
  infantAirlineMiscUae = 0.0;

  // Working state of the sums: the other taxes of the row being summed and the
  // positions of tax codes in its comma-separated lists.
  adultOtherTaxes = 0.0;
  childOtherTaxes = 0.0;
  infantOtherTaxes = 0.0;
  cgstIndex: number | undefined;
  sgstIndex: number | undefined;
  adultAatIndex: number | undefined;
  childAatIndex: number | undefined;
  infantAatIndex: number | undefined;
  k7Index: number | undefined;
}
