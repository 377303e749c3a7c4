import { SessionNotifier } from '../../utils/session_scope';

// The price-check answer and the web settings are records of their models,
// which come later.
export class HotelPricingViewModel extends SessionNotifier {
  pricingResponse: unknown;
  webSettings: unknown;
  // Supplier ids as the server sends them, in one text each; tested by substring.
  holdDisabledSuppliers = '';
  noPanSuppliersDomestic = '';
  noPanSuppliersInternational = '';
  reviewInclusions: string[] = [];
}
