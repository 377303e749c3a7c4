import { jsonRecord, list, raw, text } from '../../utils/json';
import { commonEnvelope, enveloped, lenientEnvelope } from '../../authentication/models/common_response';
import { Journey } from './journey';

// The answers of the express search: the start gives the TUI under which the
// results are then polled; each poll (and a refresh) gives the journeys found
// so far, grouped by direction.

/** The answer of the express-search start: the common envelope, unreadable without "Msg". */
export class SearchResponse extends jsonRecord('express search answer', commonEnvelope) {}

/** An advisory notice of a poll answer. */
export class Notices extends jsonRecord('notice', {
  Link: text(),
  Notice: text(),
  NoticeType: text(),
}) {}

/**
 * Most journeys one direction of a search may hold: a poll or a refresh can
 * bring the whole search at once, and the sandbox's largest search lists this
 * many (the results benchmark lists 5,000).
 */
export const MAX_JOURNEYS = 20_000;

/** The journeys of one direction; a trip without its "Journey" list is unreadable. */
export class Trips extends jsonRecord('trip', {
  Journey: list(Journey).required().orElse([]).atMost(MAX_JOURNEYS),
}) {}

/**
 * The answer of a poll or a refresh: element 0 of Trips is the onward direction,
 * element 1 the return. "Completed" is "True" once the back end has finished the
 * search; CeilingInfo is kept as sent (nothing reads it). Absent lists stay unset.
 */
export class FlightListResponse extends jsonRecord(
  'flight list answer',
  enveloped(
    {
      Completed: text(),
      CeilingInfo: raw(),
      Notices: list(Notices),
      Trips: list(Trips),
    },
    lenientEnvelope,
  ),
) {
  declare static readonly fromJson: (json: unknown) => FlightListResponse;

  /** Only the exact text "True" ends the polling ("true" and "1" do not). */
  get isCompleted(): boolean {
    return this.Completed === 'True';
  }
}
