import type { RefundModel } from '../models/refund_model';

// The refund figures of a flight cancellation, worked out afresh from the ticked
// passengers and the current quote each time either changes: a tick, an untick,
// a "Select All" or the quote's arrival. Nothing is kept by adding and taking
// off, so no sequence of ticks can leave a figure below 0 or stale, and ticks
// made before the quote arrived count once it does.

export type PaxType = 'adult' | 'child' | 'infant';

/** A booked passenger's type by the record's code, never by a label of the UI language. */
export function paxTypeOf(ptc: string | undefined): PaxType {
  if (ptc === 'ADT') return 'adult';
  if (ptc === 'CHD') return 'child';
  return 'infant';
}

/** The quote's line type: "A" adult, "C" child, anything else infant. */
function lineType(paxtype: string | undefined): PaxType {
  if (paxtype === 'A') return 'adult';
  if (paxtype === 'C') return 'child';
  return 'infant';
}

export interface PerPax {
  refund: Record<PaxType, number>;
  charge: Record<PaxType, number>;
}

export interface QuotePerPax {
  onward: PerPax;
  return: PerPax;
}

const zeroes = (): Record<PaxType, number> => ({ adult: 0, child: 0, infant: 0 });

/** One passenger's refund and charge per type and direction; of several lines of a type the last wins. */
export function quotePerPax(quote: RefundModel | undefined): QuotePerPax {
  const direction = (trip: number): PerPax => {
    const out: PerPax = { refund: zeroes(), charge: zeroes() };
    for (const line of quote?.Trips[trip]?.Itineraries ?? []) {
      const type = lineType(line.paxtype);
      out.refund[type] = line.refundAmount ?? 0;
      out.charge[type] = line.cancellationCharge ?? 0;
    }
    return out;
  };
  return {
    onward: direction(0),
    return: quote !== undefined && quote.Trips.length >= 2 ? direction(1) : direction(-1),
  };
}

export interface DirectionFigures {
  /** The refund of the ticked passengers of each type. */
  refund: Record<PaxType, number>;
  /**
   * The charge shown beside each type: one passenger's charge while the type's
   * refund is above the threshold (0 for adults and children, 1.0 for infants), else 0.
   */
  charge: Record<PaxType, number>;
  refundSum: number;
  chargeSum: number;
}

const THRESHOLD: Record<PaxType, number> = { adult: 0, child: 0, infant: 1.0 };

/** The figures of one direction for the types of its ticked passengers. */
export function directionFigures(perPax: PerPax, ticked: readonly PaxType[]): DirectionFigures {
  const count = zeroes();
  for (const type of ticked) count[type] += 1;
  const out: DirectionFigures = { refund: zeroes(), charge: zeroes(), refundSum: 0, chargeSum: 0 };
  for (const type of ['adult', 'child', 'infant'] as const) {
    const refund = count[type] * perPax.refund[type];
    out.refund[type] = refund;
    out.charge[type] = count[type] > 0 && refund > THRESHOLD[type] ? perPax.charge[type] : 0;
    out.refundSum += refund;
    out.chargeSum += count[type] * perPax.charge[type];
  }
  return out;
}
