import { SessionNotifier } from '../../../utils/session_scope';
import type { SSRType } from '../../../enums/ssr_type';

// Passengers and the pricing, add-on and seat answers are records of the
// traveller and add-on models, which come later.
export class SSRProvider extends SessionNotifier {
  /** The booking session's own traveller list; entries may be absent. */
  passengers: unknown[] = [];
  /** The add-on kinds on offer with their labels, in order of registration. */
  ssrCategories = new Map<SSRType, string>();
  pricingResponse: unknown;
  ssrResponse: unknown;
  seatResponse: unknown;
}
