import { jsonRecord, list, num, raw, text } from '../../utils/json';

// A room's cancellation policy as the pricing of the review step sends it: a text
// kept as it comes and the charge rules in the back end's order.

/** One period of the policy and what cancelling in it costs. */
export class Rule extends jsonRecord('cancellation rule', {
  value: num(),
  valueType: text(),
  /** The charge in the booking's currency; 0 means cancelling in the period costs nothing. */
  estimatedValue: num(),
  start: text(),
  /** The first rule's end is the last day of free cancellation. */
  end: text(),
}) {
  declare static readonly fromJson: (json: unknown) => Rule;
}

export class CancellationPolicy extends jsonRecord('cancellation policy', {
  text: raw(),
  rules: list(Rule),
}) {
  declare static readonly fromJson: (json: unknown) => CancellationPolicy;
}
