import { memo, useReducer } from 'react';
import type { ReactElement } from 'react';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { S } from '../../generated/l10n';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import type { Journey } from '../models/journey';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { OnwardFlightListProvider } from '../view_models/onward_flight_list_provider';
import {
  isListSearching,
  isWithinPolicy,
  LIST_FLAG_POLICY,
  marksComparer,
  onActivateKey,
  renderFlightInfo,
  renderHeader,
  renderSpecialFareLabel,
  shownFare,
  storeSelectedFlight,
  useListFlags,
} from './cards/flight_list_item';
import { RoundTripSameFlightComponent } from './round_trip_same_flight_component';
import './cards/flight_list_item.css';

// The card of one flight sold at several fares: the flight once, from the group's
// head, and the fares as rows, one while folded and all while unfolded.

export interface MergedFlightListItemProps {
  /** The group head; its `sameFlightFares` holds the group, itself included. */
  readonly journey: Journey;
  /**
   * Round trip: run when a fare is picked. One way: the lower-fare check's
   * continue action. Pass a stable function, or every redraw of the list redraws the card.
   */
  readonly onTap: () => void;
  /** A picked fare is stored as the session's return flight (else its onward flight). */
  readonly isReturn: boolean;
  readonly isRoundTripLayout: boolean;
  /** The one-way results, handed to the lower-fare check; absent in the round-trip split view. */
  readonly flightListProvider?: OnwardFlightListProvider;
  /** The list's flags (`readListFlags`) when the host list hands them down; else the card follows them itself. */
  readonly listFlags?: number;
}

/** The fares of the card's group; a head without a group stands for itself. */
function groupOf(head: Journey): readonly Journey[] {
  const group = head.sameFlightFares;
  return group && group.length > 0 ? group : [head];
}

// Unfolded groups, by head: a card scrolled out of the virtual list and back, or
// redrawn for another head in the same slot, shows its own head's state.
const unfolded = new WeakSet<Journey>();

// Group arrays are replaced when the list is regrouped; their identity is part of the marks.
const groupIds = new WeakMap<readonly Journey[], number>();
let nextGroupId = 1;
function groupId(group: readonly Journey[] | null): number {
  if (!group) return 0;
  let id = groupIds.get(group);
  if (id === undefined) {
    id = nextGroupId++;
    groupIds.set(group, id);
  }
  return id;
}

const mergedMarks = marksComparer<MergedFlightListItemProps>((head) => {
  const group = head.sameFlightFares;
  let marks = `${head.specialFareLabel ?? ''}|${groupId(group)}|`;
  if (group) for (const fare of group) marks += fare.isSelected ? '1' : '0';
  return marks;
});

/** Hands a picked fare on: the round trip's action, or the policy test and the lower-fare check. */
function onItemSelected(fare: Journey, props: MergedFlightListItemProps): void {
  if (readViewModel(FlightSearchProvider).searchParams.isRoundTrip === true) {
    props.onTap();
    return;
  }
  const policy = readViewModel(CorporatePolicyProvider);
  if (!policy.checkPolicy(fare)) {
    Utils.showInSnackBarNormal(S.current.invalid_journey);
    return;
  }
  const results = props.flightListProvider ?? readViewModel(OnwardFlightListProvider);
  void policy.findLowFareFlightsOneWay(
    { flightList: results.flightList, allFlights: results.allFlights },
    fare,
    props.onTap,
  );
}

function MergedFlightListItemCard(props: MergedFlightListItemProps): ReactElement | null {
  const { journey: head, isReturn, isRoundTripLayout } = props;
  const flags = useListFlags(LIST_FLAG_POLICY, props.listFlags);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  mergedMarks.record(props);

  const group = groupOf(head);
  const shown = shownFare(head);
  // A folded card stands for the fare it shows; under "Within Policy" it goes when that fare does.
  if (!isWithinPolicy(shown, flags)) return null;
  // The fold offers the fares the policy choice lets through, and counts only those.
  const offered = group.filter((fare) => isWithinPolicy(fare, flags));
  const isExpanded = offered.length > 1 && unfolded.has(head);

  const pick = (fare: Journey): void => {
    // Busy flag of the list the card stands in, read at the tap: nothing is booked while it is polled.
    if (isListSearching()) return;
    storeSelectedFlight(fare, isReturn);
    onItemSelected(fare, props);
  };
  const pickShown = (): void => pick(shown);
  const toggle = (): void => {
    if (unfolded.has(head)) unfolded.delete(head);
    else unfolded.add(head);
    redraw();
  };

  return (
    <div className="merged-card">
      {isExpanded ? (
        <div className="merged-card-head">
          {renderFlightInfo(head)}
          {renderHeader(head, isRoundTripLayout, true)}
        </div>
      ) : (
        <div
          className="merged-card-head"
          role="button"
          tabIndex={0}
          onClick={pickShown}
          onKeyDown={onActivateKey(pickShown)}
        >
          {renderFlightInfo(head)}
          {renderHeader(head, isRoundTripLayout, true)}
        </div>
      )}
      <div className="merged-card-rows">
        {isExpanded ? (
          offered.map((fare, i) => <RoundTripSameFlightComponent key={i} journey={fare} onTap={() => pick(fare)} />)
        ) : (
          <RoundTripSameFlightComponent journey={shown} onTap={pickShown} />
        )}
      </div>
      {!isExpanded && renderSpecialFareLabel(head, 'right')}
      {offered.length > 1 && (
        <button type="button" className="more-fares-toggle" aria-expanded={isExpanded} onClick={toggle}>
          {isExpanded ? S.current.lessFares : `+${offered.length - 1}${S.current.moreFares}`}
        </button>
      )}
    </div>
  );
}

/** The card of one flight at several fares; a picked fare goes to the policy test or the round trip's action. */
export const MergedFlightListItem = memo(MergedFlightListItemCard, mergedMarks.equal);
