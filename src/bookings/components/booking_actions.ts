import { getItineraryStatus } from '../../utils/status_texts';

/** Which document actions a flight booking's bar offers: all four, the two invoices, or no bar. */
export type BarActions = 'full' | 'refunded' | 'none';

/**
 * The bar's actions by the booking's status code: a confirmed or partly
 * cancelled booking has them all, a refunded one its invoices. The code goes
 * through the fixed English labels of the status table, never through the
 * catalogue, so the bar is the same in every language.
 */
export function bookingBarActions(statusCode: string | undefined): BarActions {
  switch (getItineraryStatus(statusCode, 'FLT') ?? '') {
    case 'Confirmed':
    case 'Part Cancelled':
      return 'full';
    case 'Refunded':
      return 'refunded';
    default:
      return 'none';
  }
}
