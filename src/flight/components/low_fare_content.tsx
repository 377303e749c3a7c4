import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { airplaneOutline, arrowForward, swapHorizontal } from 'ionicons/icons';
import { parseISO } from 'date-fns';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { outOfPolicyNeedsReason } from '../../corporate/policy/flight_policy';
import type {
  LowFareDialogProps,
  LowFareDialogRoundTripNormalProps,
  LowFareFlightContent,
  LowFarePair,
  LowFareSheetContent,
  LowFareWording,
} from '../../corporate/policy/low_fare_content';
import type { PolicyFare } from '../../corporate/policy/models/policy_inputs';
import { S } from '../../generated/l10n';
import { roundHalfAwayFromZero } from '../../utils/amount_format';
import type { ChangeNotifier } from '../../utils/change_notifier';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { FlightListItem, onActivateKey } from './cards/flight_list_item';
import { showTravelAdvisoryDialog } from './cards/travel_advisory_dialog';
import { NormalFlightListItem } from './normal_flight_list_item';
import type { Journey } from '../models/journey';
import { FlightDetailViewModel } from '../view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { OnwardFlightListProvider } from '../view_models/onward_flight_list_provider';
import { RoundTripFlightProvider } from '../view_models/round_trip_flight_provider';
import './low_fare_content.css';

// What the policy's low-fare sheet shows of flights, and how a choice there goes
// back into the flight results: the picked flight (or both legs of a split round
// trip) with the cheaper flights about each, and a pair sold as one fare with the
// cheaper pairs. The policy reads it through its port (src/policy_wiring.ts).

/** Cards offered per list and direction. */
const SHOWN_PER_LIST = 3;

export interface TimeBadge {
  text: string;
  isAfter: boolean;
}

/**
 * How far a card departs from the reference departure: minutes up to an hour,
 * then whole hours, both truncated toward zero; none at the same minute or when
 * either time cannot be read.
 */
export function timeBadge(reference: string | undefined, departure: string | undefined): TimeBadge | undefined {
  if (!reference || !departure) return undefined;
  const diff = parseISO(reference).getTime() - parseISO(departure).getTime();
  if (Number.isNaN(diff)) return undefined;
  const minutes = Math.trunc(diff / 60_000);
  const hours = Math.trunc(diff / 3_600_000);
  if (minutes === 0) return undefined;
  const isAfter = minutes < 0;
  const side = isAfter ? 'After' : 'Before';
  const text = Math.abs(minutes) <= 60 ? `${Math.abs(minutes)} Min ${side}` : `${Math.abs(hours)} Hrs ${side}`;
  return { text, isAfter };
}

function Badge({ badge }: { badge: TimeBadge | undefined }): ReactElement | null {
  if (!badge) return null;
  return <span className={badge.isAfter ? 'low-fare-badge after' : 'low-fare-badge before'}>{badge.text}</span>;
}

/** How the sheet names flights. */
function flightWording(): LowFareWording {
  return {
    alternatives: S.current.alternateFlights,
    recommendedIcon: airplaneOutline,
    recommended: S.current.recommended_flights,
    recommendedDetail: S.current.flights_with_lower_fares,
    hint: S.current.lowFareRecommendationsHint,
  };
}

function RouteLine({ journey, isSplit }: { journey: Journey; isSplit: boolean }): ReactElement {
  return (
    <div className="low-fare-route">
      <span title={journey.getSourceName()}>{journey.getSourceName()}</span>
      <IonIcon
        icon={isSplit ? swapHorizontal : arrowForward}
        aria-label={isSplit ? S.current.toAndFrom : S.current.to}
      />
      <span title={journey.getDestinationName()}>{journey.getDestinationName()}</span>
    </div>
  );
}

/** Redraws the page whenever the model notifies (the results, whose marks and totals the cards show). */
function useFollowed(model: ChangeNotifier): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      model.addListener(onChange);
      return () => model.removeListener(onChange);
    },
    [model],
  );
  useSyncExternalStore(subscribe, () => model.changeVersion);
}

/** Once, when the page opens. */
function useOnOpen(step: () => void): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => step(), []);
}

// ---- The roads back into the results ----

function chooseFlight(journey: Journey, isReturn: boolean): void {
  const params = readViewModel(FlightSearchProvider).searchParams;
  if (isReturn) params.selectedReturnFlight = journey;
  else params.selectedOnwardFlight = journey;
}

/** Marks the one-way flight now chosen in the results; the page prices it on its own Continue. */
function showSelection(): void {
  readViewModel(OnwardFlightListProvider).showSelection(readViewModel(FlightSearchProvider).searchParams);
  readViewModel(FlightDetailViewModel).changeIsSmartLoadCompleted(false);
}

/**
 * Prices the chosen one-way flight (`picked` when none is chosen); one between
 * other airports than the searched ones asks first.
 */
function priceOneWay(picked: Journey): void {
  const flight = readViewModel(FlightSearchProvider).searchParams.selectedOnwardFlight ?? picked;
  const results = readViewModel(OnwardFlightListProvider);
  results.priceOneWay(flight, () => {
    const advisory = results.advisoryText;
    if (advisory) {
      showTravelAdvisoryDialog(advisory, (advisoryDialog) => {
        advisoryDialog.close();
        readViewModel(OnwardFlightListProvider).navigateToMergedFlightDetails(0);
      });
    } else {
      results.navigateToMergedFlightDetails(0);
    }
  });
}

/** Makes a flight of the split page the booking's and the split view's choice of its leg. */
function chooseSplitFlight(journey: Journey, isReturn: boolean): void {
  chooseFlight(journey, isReturn);
  const results = readViewModel(RoundTripFlightProvider);
  results.toggleOnwardPageSelection(!isReturn);
  results.onRTMergedFlightSelected(readViewModel(FlightSearchProvider).searchParams);
}

/** Takes both flights back as the booking's and the split view's choices, the onward one first. */
function restoreSplitFlights(onward: Journey, ret: Journey): void {
  const params = readViewModel(FlightSearchProvider).searchParams;
  params.selectedReturnFlight = ret;
  params.selectedOnwardFlight = onward;
  const results = readViewModel(RoundTripFlightProvider);
  // The onward choice clears the flag, so the second call takes the return flight.
  results.toggleOnwardPageSelection(true);
  results.onRTMergedFlightSelected(params);
  results.onRTMergedFlightSelected(params);
}

// ---- A one-way pick, or the legs of a split round trip ----

interface Leg {
  readonly isReturn: boolean;
  readonly current: Journey;
  readonly before: readonly Journey[];
  readonly after: readonly Journey[];
}

/** Card 0 is the current selection, 1 to 3 the "before" flights, 4 to 6 the "after" ones. */
function journeyOf(leg: Leg, n: number): Journey {
  if (n >= 1 && n <= SHOWN_PER_LIST) return leg.before[n - 1] ?? leg.current;
  if (n > SHOWN_PER_LIST) return leg.after[n - SHOWN_PER_LIST - 1] ?? leg.current;
  return leg.current;
}

function alternativeCards(leg: Leg): { n: number; journey: Journey }[] {
  return [
    ...leg.before.slice(0, SHOWN_PER_LIST).map((journey, i) => ({ n: i + 1, journey })),
    ...leg.after.slice(0, SHOWN_PER_LIST).map((journey, i) => ({ n: i + 1 + SHOWN_PER_LIST, journey })),
  ];
}

function hasAlternatives(leg: Leg | undefined): boolean {
  return leg !== undefined && (leg.before.length > 0 || leg.after.length > 0);
}

/** The fare as the bottom bars show it; the empty text when the journey has none. */
function fareText(journey: Journey): string {
  return journey.grossFare === undefined ? '' : String(journey.grossFare);
}

/**
 * The picked flight and the cheaper ones about it; for a split round trip both
 * legs, each chosen apart (tabs), the choices being the round-trip results' own.
 */
function useLegsContent(props: LowFareDialogProps): LowFareSheetContent {
  const { onwardJourney, returnJourney, onContinue } = props;
  const isSplit = returnJourney !== undefined;
  const policy = useViewModel(CorporatePolicyProvider);
  // The cards show the selection marks of the results, and the split total is
  // the round-trip results' own: redraw when either changes.
  useFollowed(readViewModel(OnwardFlightListProvider));
  useFollowed(readViewModel(RoundTripFlightProvider));

  const [selectedOnwardIndex, setSelectedOnwardIndex] = useState(0);
  const [selectedReturnIndex, setSelectedReturnIndex] = useState(0);
  const [netFare, setNetFare] = useState('');
  const [alternativesTab, setAlternativesTab] = useState(0);

  const onwardLeg: Leg = {
    isReturn: false,
    current: onwardJourney,
    before: props.suggestionJourneyFlightListsBefore,
    after: props.suggestionJourneyFlightListsAfter,
  };
  const returnLeg: Leg | undefined = returnJourney && {
    isReturn: true,
    current: returnJourney,
    before: props.returnSuggestionJourneyFlightListsBefore ?? [],
    after: props.returnSuggestionJourneyFlightListsAfter ?? [],
  };

  const netFareStep = (): void => {
    if (!isSplit && readViewModel(CorporatePolicyProvider).checkPolicy(onwardJourney)) showSelection();
    setNetFare(fareText(onwardJourney));
  };
  useOnOpen(netFareStep);

  // A flight out of policy under a rule that allows it only with a reason goes
  // on with one, wherever it is chosen.
  const outOfPolicyNeedsAReason = (leg: Leg, index: number): boolean =>
    !policy.getPolicyTag(journeyOf(leg, index)) &&
    outOfPolicyNeedsReason(policy.corporateProfile, policy.isSelfBooking);
  // Kept on the page, a leg that keeps its dearer flight needs a reason too.
  const legNeedsReason = (leg: Leg, index: number): boolean =>
    (index === 0 && hasAlternatives(leg)) || outOfPolicyNeedsAReason(leg, index);

  const onCardTap = (leg: Leg, n: number, journey: Journey): void => {
    if (isSplit) {
      chooseSplitFlight(journey, leg.isReturn);
    } else {
      chooseFlight(journey, false);
      showSelection();
    }
    if (leg.isReturn) setSelectedReturnIndex(n);
    else setSelectedOnwardIndex(n);
    setNetFare(fareText(journey));
  };

  const renderCard = (leg: Leg, n: number, journey: Journey): ReactNode => {
    const highlighted = n === (leg.isReturn ? selectedReturnIndex : selectedOnwardIndex);
    return (
      <div
        key={`${leg.isReturn ? 'r' : 'o'}${n}`}
        className="low-fare-card"
        data-testid={`low-fare-card-${leg.isReturn ? 'return' : 'onward'}-${n}`}
      >
        <FlightListItem
          journey={journey}
          isReturn={leg.isReturn}
          isRoundTripLayout={leg.isReturn}
          isHighlighted={highlighted}
          onTap={() => onCardTap(leg, n, journey)}
        />
        <Badge badge={n === 0 ? undefined : timeBadge(leg.current.departureTime, journey.departureTime)} />
      </div>
    );
  };

  const legTab = (tab: number, leg: Leg, label: string): ReactElement => {
    const departure = leg.current.departureTime ? parseISO(leg.current.departureTime) : undefined;
    const date =
      departure && !Number.isNaN(departure.getTime())
        ? `${Utils.getFormattedDay(departure)} ${Utils.getFormattedMonthYear(departure)}`
        : '';
    return (
      <button
        type="button"
        role="tab"
        aria-selected={alternativesTab === tab}
        className={alternativesTab === tab ? 'low-fare-tab active' : 'low-fare-tab'}
        style={alternativesTab === tab ? { background: Utils.getLinearGradient() } : undefined}
        onClick={() => setAlternativesTab(tab)}
      >
        <span>{label}</span>
        <span className="low-fare-tab-date">{date}</span>
      </button>
    );
  };

  const activeLeg = isSplit && alternativesTab === 1 && returnLeg ? returnLeg : onwardLeg;
  const route = <RouteLine journey={onwardJourney} isSplit={isSplit} />;
  return {
    wording: flightWording(),
    title: (
      <>
        <span>{S.current.reviewYourSelection}</span>
        {route}
      </>
    ),
    subtitle: route,
    current: (
      <>
        {renderCard(onwardLeg, 0, onwardJourney)}
        {returnLeg ? renderCard(returnLeg, 0, returnLeg.current) : null}
      </>
    ),
    hasAlternatives: hasAlternatives(onwardLeg) || hasAlternatives(returnLeg),
    alternativesTabs: returnLeg ? (
      <div className="low-fare-tabs" role="tablist">
        {legTab(0, onwardLeg, S.current.onward)}
        {legTab(1, returnLeg, S.current.returnText)}
      </div>
    ) : undefined,
    alternatives: alternativeCards(activeLeg).map(({ n, journey }) => renderCard(activeLeg, n, journey)),
    // The split total is what the selected-pair bar will book, so it is read there.
    total: isSplit ? String(roundHalfAwayFromZero(readViewModel(RoundTripFlightProvider).getGrossAmountRT())) : netFare,
    reasonRequired:
      legNeedsReason(onwardLeg, selectedOnwardIndex) ||
      (returnLeg !== undefined && legNeedsReason(returnLeg, selectedReturnIndex)),
    otherReasonNeedsText: true,
    // A split trip goes on from the cheaper flights once both legs are taken
    // cheaper, or either leg is left at its pick with nothing cheaper about it.
    alternativeChosen: isSplit
      ? (selectedOnwardIndex !== 0 && selectedReturnIndex !== 0) ||
        (selectedOnwardIndex === 0 && !hasAlternatives(onwardLeg)) ||
        (selectedReturnIndex === 0 && !hasAlternatives(returnLeg))
      : selectedOnwardIndex !== 0,
    // The cheaper flights' way on asks no reason for a leg left at its pick.
    alternativeNeedsReason:
      outOfPolicyNeedsAReason(onwardLeg, selectedOnwardIndex) ||
      (returnLeg !== undefined && outOfPolicyNeedsAReason(returnLeg, selectedReturnIndex)),
    barOnceChosen: false,
    proceed: () => {
      if (!isSplit) {
        // The sheets stay open under the details, as the user left them.
        priceOneWay(onwardJourney);
        return false;
      }
      onContinue?.();
      return true;
    },
    leaveAlternatives: () => {
      if (selectedOnwardIndex === 0 && selectedReturnIndex === 0) return;
      if (returnJourney) {
        restoreSplitFlights(onwardJourney, returnJourney);
      } else {
        chooseFlight(onwardJourney, false);
        showSelection();
      }
      setSelectedOnwardIndex(0);
      setSelectedReturnIndex(0);
      netFareStep();
    },
  };
}

// ---- A pair sold as one fare ----

/**
 * The pair's price as decimal text: the onward half carries the price of a pair
 * sold as one, so a return half without a fare adds nothing. Empty without an
 * onward fare.
 */
export function pairTotalText(onward: PolicyFare | undefined, ret: PolicyFare | undefined): string {
  const onwardFare = onward?.grossFare;
  if (typeof onwardFare !== 'number') return '';
  return String(onwardFare + (ret?.grossFare ?? 0));
}

/** A pair as the normal view draws it, with its time badge, check box and the page's own tap area. */
function PairCard({
  n,
  pair,
  reference,
  ticked,
  onChoose,
}: {
  n: number;
  pair: LowFarePair;
  reference: string | undefined;
  ticked: boolean;
  onChoose: () => void;
}): ReactElement {
  // Only the onward flights are compared: the pair was offered for its onward departure.
  const badge = n === 0 ? undefined : timeBadge(reference, pair.onward.departureTime);
  const label = `${pair.onward.getDisplayFlightNumber()}${S.current.and}${pair.return.getDisplayFlightNumber()}`;
  return (
    <div className="low-fare-card low-fare-pair" data-testid={`low-fare-pair-${n}`}>
      <div className="low-fare-pair-marks">
        <Badge badge={badge} />
        <input
          type="checkbox"
          className="low-fare-pair-check"
          checked={ticked}
          aria-label={`${S.current.chooseLabel} ${label}`}
          onChange={onChoose}
        />
      </div>
      <div
        className={ticked ? 'low-fare-pair-tap ticked' : 'low-fare-pair-tap'}
        role="button"
        tabIndex={0}
        aria-label={label}
        aria-pressed={ticked}
        onClick={onChoose}
        onKeyDown={onActivateKey(onChoose)}
      >
        <NormalFlightListItem onwardJourney={pair.onward} returnJourney={pair.return} />
      </div>
    </div>
  );
}

/**
 * The picked pair of the normal round-trip view and the cheaper pairs about it.
 * The choice is the policy provider's selected index and the pair the
 * round-trip results hold, which the continue action prices.
 */
function usePairsContent(props: LowFareDialogRoundTripNormalProps): LowFareSheetContent {
  const { beforePairs, afterPairs, onwardJourney, returnJourney, onContinue } = props;
  const policy = useViewModel(CorporatePolicyProvider);
  const roundTrip = readViewModel(RoundTripFlightProvider);
  // The total follows the pair the results hold.
  useFollowed(roundTrip);

  // Whatever an earlier page left ticked, the picked pair is the choice at first.
  useOnOpen(() => readViewModel(CorporatePolicyProvider).changeSelectedIndex(0));

  const pairs: { n: number; pair: LowFarePair }[] = [
    ...beforePairs.slice(0, SHOWN_PER_LIST).map((pair, i) => ({ n: i + 1, pair })),
    ...afterPairs.slice(0, SHOWN_PER_LIST).map((pair, i) => ({ n: i + 1 + SHOWN_PER_LIST, pair })),
  ];
  const picked: LowFarePair = { onward: onwardJourney, return: returnJourney };
  const cheaperTicked = policy.selectedIndex !== 0;
  // A ticked pair out of policy under a rule that allows it only with a reason
  // goes on with one, as a one-way or split flight does.
  const ticked = pairs.find(({ n }) => n === policy.selectedIndex)?.pair;
  const tickedNeedsReason =
    ticked !== undefined &&
    !policy.getPolicyTagCombinedFlights(ticked.onward, ticked.return) &&
    outOfPolicyNeedsReason(policy.corporateProfile, policy.isSelfBooking);

  const choose = (n: number, pair: LowFarePair): void => {
    readViewModel(CorporatePolicyProvider).changeSelectedIndex(n);
    readViewModel(RoundTripFlightProvider).changeForNormalFlight(pair.onward, pair.return);
  };

  const renderPair = (n: number, pair: LowFarePair): ReactElement => (
    <PairCard
      key={n}
      n={n}
      pair={pair}
      reference={onwardJourney.departureTime}
      ticked={policy.selectedIndex === n}
      onChoose={() => choose(n, pair)}
    />
  );

  return {
    wording: flightWording(),
    title: S.current.selection_reason,
    subtitle: <RouteLine journey={onwardJourney} isSplit />,
    current: renderPair(0, picked),
    hasAlternatives: pairs.length > 0,
    alternatives: pairs.map(({ n, pair }) => renderPair(n, pair)),
    total: pairTotalText(roundTrip.onwardFlight, roundTrip.returnFlight),
    // A cheaper pair within policy needs no reason; the dearer one, or a cheaper
    // one still out of policy, any reason of the company's list ("Other Reason"
    // as it stands among them) or one typed.
    reasonRequired: !cheaperTicked || tickedNeedsReason,
    otherReasonNeedsText: false,
    // A ticked cheaper pair goes on as it is, unless it still needs a reason.
    alternativeChosen: cheaperTicked,
    alternativeNeedsReason: tickedNeedsReason,
    barOnceChosen: true,
    proceed: onContinue,
    // Back, the back arrow and a tap beside the sheet all put the picked pair back.
    leaveAlternatives: () => choose(0, picked),
  };
}

/** The flight road's content of the policy's low-fare sheet. */
export const lowFareFlightContent: LowFareFlightContent = { legs: useLegsContent, pairs: usePairsContent };
