import { SessionNotifier } from '../../utils/session_scope';

export class RoomAndRatesFilterViewModel extends SessionNotifier {
  /** The rates kept by the last apply (records of the rooms model, which comes later). */
  filteredList: unknown[] = [];
  // Ticked on the filter page, not yet applied.
  isBreakFastTapped = false;
  isFullBoardTapped = false;
  isHalfBoardTapped = false;
  // Applied by the last apply.
  isBreakFastApplied = false;
  isFullBoardApplied = false;
  isHalfBoardApplied = false;
}
