/*
 * Lets a traveller compare a picked flight, or a split pair, with cheaper ones and collects a
 * reason where keeping the pick calls for one. Two sheets lie over the page: one with the
 * alternatives, one with the reasons. Tapping a card passes the flight to the shared flight or
 * round-trip results and records its card number per leg; those numbers decide whether a reason is
 * required. Both sheets go on through the same step, which checks the reason held by the policy
 * provider before it prices a one-way flight or calls the split view's action. Backing out of the
 * alternatives puts the original flights back.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { CSSProperties, ReactElement, ReactNode, RefObject } from 'react';
import { IonIcon } from '@ionic/react';
import { airplaneOutline, arrowForward, bulbOutline, chevronForward, close, swapHorizontal } from 'ionicons/icons';
import { parseISO } from 'date-fns';
import { currentRegion } from '../../../constants/region';
import { CustomAppBar } from '../../../components/common/custom_app_bar';
import { MyRadioListTile } from '../../../components/common/my_radio_list_tile';
import { S } from '../../../generated/l10n';
import { StyleResource } from '../../../resources/style_resource';
import type { TextStyle } from '../../../resources/style_resource';
import { roundHalfAwayFromZero } from '../../../utils/amount_format';
import { CustomWillPopScope } from '../../../utils/navigator';
import { readViewModel, useViewModel } from '../../../utils/registry';
import { Utils } from '../../../utils/utils';
import type { Journey } from '../../../flight/models/journey';
import { FlightListItem } from '../../../components/flight_cards/flight_list_item';
import { CorporatePolicyProvider, OTHER_REASON } from '../corporate_policy_provider';
import { outOfPolicyNeedsReason } from '../flight_policy';
import { lowFareFlights, lowFareRoundTrip } from '../policy_sources';
import { TapGuard } from '../../../utils/tap_guard';
import type { SampleData } from '../models/corporate_lookups';
import './low_fare_reason_dialog.css';

/**
 * The presence of `returnJourney` alone decides between the one-way and the split behaviour; the
 * return lists are ignored without it.
 */
export interface LowFareDialogProps {
  /** The picked flight (the onward one of a split round trip). */
  onwardJourney: Journey;
  /** The policy provider's own lists of cheaper flights; only read here. */
  suggestionJourneyFlightListsBefore: readonly Journey[];
  suggestionJourneyFlightListsAfter: readonly Journey[];
  /** Absent for a one-way pick. */
  returnJourney?: Journey;
  /** The split view's booking action; absent for a one-way pick, which prices the flight itself. */
  onContinue?: () => void;
  /**
   * An absent return list is treated as empty, so that leg simply has no alternatives and demands
   * no reason on their account.
   */
  returnSuggestionJourneyFlightListsBefore?: readonly Journey[];
  returnSuggestionJourneyFlightListsAfter?: readonly Journey[];
}

const PLEASE_SELECT_ONE_OPTION = 'Please Select One Option';
/** Cards offered per list and direction. */
const SHOWN_PER_LIST = 3;

/**
 * `text` is the finished label, such as "45 Min After"; `isAfter` repeats the side so that the
 * card can pick its style without parsing the text.
 */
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
  // The reference comes first, so a later departure gives a negative value: 10:00 against 10:45 is
  // -45 minutes, shown as "45 Min After".
  const diff = parseISO(reference).getTime() - parseISO(departure).getTime();
  // `parseISO` answers an unreadable text with an invalid date instead of throwing, and its time
  // makes the difference NaN.
  if (Number.isNaN(diff)) return undefined;
  const minutes = Math.trunc(diff / 60_000);
  const hours = Math.trunc(diff / 3_600_000);
  if (minutes === 0) return undefined;
  const isAfter = minutes < 0;
  const side = isAfter ? 'After' : 'Before';
  // Exactly 60 still reads "60 Min"; from 61 on the truncated hours are used, so 90 minutes read
  // "1 Hrs" and 120 read "2 Hrs".
  const text = Math.abs(minutes) <= 60 ? `${Math.abs(minutes)} Min ${side}` : `${Math.abs(hours)} Hrs ${side}`;
  return { text, isAfter };
}

/** A reason the booking may carry: "Other Reason" itself stands for a text still to be typed. */
export function isUsableReason(reason: string): boolean {
  // An empty text covers both states without a reason: nothing chosen yet, and an "Other Reason"
  // field the user has emptied again.
  return reason !== '' && reason !== OTHER_REASON;
}

/**
 * One direction of the trip with its own alternatives. `current` stays the flight the page was
 * opened with, even after another card is tapped, so it serves as the reference for time badges
 * and as the way back.
 */
interface Leg {
  readonly isReturn: boolean;
  readonly current: Journey;
  readonly before: readonly Journey[];
  readonly after: readonly Journey[];
}

/** Card 0 is the current selection, 1 to 3 the "before" flights, 4 to 6 the "after" ones. */
function journeyOf(leg: Leg, n: number): Journey {
  if (n >= 1 && n <= SHOWN_PER_LIST) return leg.before[n - 1] ?? leg.current;
  // Card 4 is `after[0]` and card 6 is `after[2]`. A number whose list has no such entry falls
  // back to the current flight.
  if (n > SHOWN_PER_LIST) return leg.after[n - SHOWN_PER_LIST - 1] ?? leg.current;
  return leg.current;
}

/**
 * Must number the cards exactly as `journeyOf` reads them. The "after" cards start at 4 however
 * few "before" flights there are: one before and two after give cards 1, 4 and 5.
 */
function alternativeCards(leg: Leg): { n: number; journey: Journey }[] {
  return [
    ...leg.before.slice(0, SHOWN_PER_LIST).map((journey, i) => ({ n: i + 1, journey })),
    ...leg.after.slice(0, SHOWN_PER_LIST).map((journey, i) => ({ n: i + 1 + SHOWN_PER_LIST, journey })),
  ];
}

/**
 * Looks at the whole lists, and accepts an undefined leg so that callers need no separate check
 * for one-way trips.
 */
function hasAlternatives(leg: Leg | undefined): boolean {
  return leg !== undefined && (leg.before.length > 0 || leg.after.length > 0);
}

/** The fare as the bottom bars show it; the empty text when the journey has none. */
function fareText(journey: Journey): string {
  // Tests for undefined and not for falsiness, so a fare of 0 still shows as "0".
  return journey.grossFare === undefined ? '' : String(journey.grossFare);
}

const currencySign: TextStyle = {
  ...StyleResource.commonCurrencyStyle,
  fontSize: 18,
  color: StyleResource.mediumBlueTextStyle.color,
};
const totalStyle: TextStyle = { ...StyleResource.mediumBlueTextStyle, fontSize: 18 };
const headingStyle: CSSProperties = StyleResource.mediumBlackBoldTextStyle;

export function Total({ amount }: { amount: string }): ReactElement {
  // The region falls back to "IND" while none is set, and the plain amount is shown when the
  // formatter returns null or undefined.
  return (
    <div className="low-fare-total">
      <span style={StyleResource.greyRegular}>{S.current.totalAmount}</span>
      <span data-testid="low-fare-total">
        {Utils.getSimpleCurrencyFormats(currentRegion ?? 'IND', amount, currencySign, totalStyle) ?? amount}
      </span>
    </div>
  );
}

/**
 * Shared by the page and both sheets. It holds no state, so the caller passes the same total to
 * each and decides what the button does.
 */
export function BottomBar({
  amount,
  action,
  onAction,
}: {
  amount: string;
  action: string;
  onAction: () => void;
}): ReactElement {
  return (
    <div className="low-fare-bottom-bar">
      <Total amount={amount} />
      <button type="button" className="low-fare-action" onClick={onAction}>
        {action}
      </button>
    </div>
  );
}

export function RouteLine({ journey, isSplit }: { journey: Journey; isSplit: boolean }): ReactElement {
  return (
    <div className="low-fare-route">
      <span title={journey.getSourceName()}>{journey.getSourceName()}</span>
      <IonIcon icon={isSplit ? swapHorizontal : arrowForward} aria-label={isSplit ? 'to and from' : 'to'} />
      <span title={journey.getDestinationName()}>{journey.getDestinationName()}</span>
    </div>
  );
}

/** The panel that opens the alternatives sheet. */
export function RecommendedPanel({ onOpen }: { onOpen: () => void }): ReactElement {
  return (
    <button type="button" className="low-fare-recommended" onClick={onOpen}>
      <IonIcon icon={airplaneOutline} aria-hidden="true" />
      <span className="low-fare-recommended-text">
        <span style={StyleResource.mediumBlueTextStyle}>{S.current.recommended_flights}</span>
        <span style={StyleResource.greyRegular}>{S.current.flights_with_lower_fares}</span>
      </span>
      <IonIcon icon={chevronForward} aria-hidden="true" />
    </button>
  );
}

export function RecommendationHint(): ReactElement {
  return (
    <div className="low-fare-hint">
      <IonIcon icon={bulbOutline} aria-hidden="true" />
      <span>We have the following recommendations in the selected departure time</span>
    </div>
  );
}

/**
 * The company's reasons as radio rows and, once "Other Reason" is chosen, the
 * field for the reason in the traveller's own words.
 */
export function ReasonChoices({
  reasons,
  reason,
  showOtherReason,
  otherReasonText,
  fieldRef,
  onChoose,
  onType,
}: {
  reasons: readonly SampleData[];
  reason: string;
  showOtherReason: boolean;
  otherReasonText: string;
  fieldRef: RefObject<HTMLTextAreaElement | null>;
  onChoose: (text: string) => void;
  onType: (text: string) => void;
}): ReactElement {
  // The rows cannot be matched against `reason` while the traveller types, because it then holds
  // the typed text and no row would look selected; `showOtherReason` keeps the "Other Reason" row
  // marked.
  return (
    <>
      <p style={StyleResource.regularBlackNormalTextStyle}>{S.current.cheapest_fare}</p>
      <div role="radiogroup" aria-label="Reasons">
        {reasons.map((entry) => {
          // The text is the row's key, value and title at once, so the reasons have to differ from
          // each other. An entry without data becomes "", which `isUsableReason` turns down.
          const text = entry.data ?? '';
          return (
            <MyRadioListTile
              key={text}
              value={text}
              groupValue={showOtherReason ? OTHER_REASON : reason}
              title={text}
              onChanged={onChoose}
            />
          );
        })}
      </div>
      {showOtherReason ? (
        <label className="low-fare-other-reason">
          <span>{`${S.current.select_valid_reason} *`}</span>
          <textarea
            ref={fieldRef}
            rows={8}
            enterKeyHint="done"
            value={otherReasonText}
            onChange={(e) => onType(e.target.value)}
          />
        </label>
      ) : null}
    </>
  );
}

/**
 * Shown when a cheaper flight departs near the picked one, or when the pick is
 * out of policy and may only go on with a reason: it offers the cheaper flights
 * and takes the reason for keeping the pick. The reason and the lists stay in
 * the policy provider for the itinerary; this page never clears them.
 */
export function LowFareDialog(props: LowFareDialogProps): ReactElement {
  const { onwardJourney, returnJourney, onContinue } = props;
  const isSplit = returnJourney !== undefined;
  const policy = useViewModel(CorporatePolicyProvider);
  const flights = lowFareFlights();
  const roundTrip = lowFareRoundTrip();
  // The cards show the selection marks of the results, and the split total is
  // the round-trip results' own: redraw when either changes.
  useSyncExternalStore(flights.subscribe, flights.version);
  // Both stores are subscribed to for one-way and split trips alike, since hooks must run in the
  // same order on every render.
  useSyncExternalStore(roundTrip.subscribe, roundTrip.version);

  // The chosen card number of each leg, in the numbering of `journeyOf`; 0 means the traveller
  // keeps the original flight.
  const [selectedOnwardIndex, setSelectedOnwardIndex] = useState(0);
  const [selectedReturnIndex, setSelectedReturnIndex] = useState(0);
  // Feeds the total of a one-way trip; a split trip takes its total from the round-trip results
  // instead.
  const [netFare, setNetFare] = useState('');
  // Kept apart from the provider's reason, which changes from "Other Reason" to the typed words
  // with the first keystroke and could no longer tell that the field should be open.
  const [showOtherReason, setShowOtherReason] = useState(false);
  const [otherReasonText, setOtherReasonText] = useState('');
  const [alternativesTab, setAlternativesTab] = useState(0);
  const [alternativesOpen, setAlternativesOpen] = useState(false);
  const [reasonOpen, setReasonOpen] = useState(false);
  const reasonField = useRef<HTMLTextAreaElement>(null);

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

  // Brings the fare back to the original flight, on opening and after backing out of the
  // alternatives. The selection is shown here only for a one-way flight that `checkPolicy`
  // accepts.
  const netFareStep = (): void => {
    if (!isSplit && readViewModel(CorporatePolicyProvider).checkPolicy(onwardJourney)) flights.showSelection();
    setNetFare(fareText(onwardJourney));
  };

  useEffect(() => {
    // The provider outlives this page, so a reason from an earlier opening would otherwise satisfy
    // the check in `goOn` without the traveller having chosen one.
    readViewModel(CorporatePolicyProvider).setReason('');
    netFareStep();
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The split total is what the selected-pair bar will book, so it is read there.
  const total = isSplit ? String(roundHalfAwayFromZero(roundTrip.splitTotal())) : netFare;

  // A leg needs a reason when it keeps its dearer flight, or when the flight it
  // goes on with is out of policy under a rule that allows that only with a reason.
  const outOfPolicyNeedsAReason = (journey: Journey): boolean =>
    !policy.getPolicyTag(journey) && outOfPolicyNeedsReason(policy.corporateProfile, policy.isSelfBooking);
  // Example: with alternatives on the onward leg, index 0 needs a reason. Index 2 needs none on
  // that account, but `before[1]` is then judged by the policy test in the second half.
  const legNeedsReason = (leg: Leg, index: number): boolean =>
    (index === 0 && hasAlternatives(leg)) || outOfPolicyNeedsAReason(journeyOf(leg, index));
  const reasonRequired =
    legNeedsReason(onwardLeg, selectedOnwardIndex) ||
    (returnLeg !== undefined && legNeedsReason(returnLeg, selectedReturnIndex));

  // Also runs for card 0 on the page itself, so tapping the current selection sets that leg back
  // to its original flight.
  const onCardTap = (leg: Leg, n: number, journey: Journey): void => {
    if (isSplit) {
      roundTrip.chooseSplitFlight(journey, leg.isReturn);
    } else {
      flights.chooseFlight(journey, false);
      // The flight has to be chosen first, so that the selection shown is the new one.
      flights.showSelection();
    }
    if (leg.isReturn) setSelectedReturnIndex(n);
    else setSelectedOnwardIndex(n);
    setNetFare(fareText(journey));
  };

  const renderCard = (leg: Leg, n: number, journey: Journey): ReactNode => {
    const highlighted = n === (leg.isReturn ? selectedReturnIndex : selectedOnwardIndex);
    // Card 0 is the reference itself and gets no badge; the others are measured against their own
    // leg's original departure, not against the card tapped last.
    const badge = n === 0 ? undefined : timeBadge(leg.current.departureTime, journey.departureTime);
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
        {badge ? (
          <span className={badge.isAfter ? 'low-fare-badge after' : 'low-fare-badge before'}>{badge.text}</span>
        ) : null}
      </div>
    );
  };

  /** Goes on with the highlighted flights; false when a reason is still missing. */
  const goOn = (): boolean => {
    // The reason is read from the provider at the moment of the tap, so it covers both a chosen
    // row and typed words.
    if (reasonRequired && !isUsableReason(readViewModel(CorporatePolicyProvider).reason)) {
      // The field exists only after "Other Reason" was chosen; otherwise the ref is null and the
      // message alone tells the traveller what is missing.
      reasonField.current?.focus();
      Utils.showInSnackBarNormal(S.current.select_reason);
      return false;
    }
    if (!isSplit) {
      // The sheet stays open under the details, as the user left it.
      flights.priceOneWay(onwardJourney);
      return true;
    }
    // The sheets close only on this split path, and the reason stays in the provider.
    onContinue?.();
    setReasonOpen(false);
    setAlternativesOpen(false);
    return true;
  };

  // Backing out means cancelling: tapped cards have already changed the shared results, so closing
  // the sheet alone would leave an alternative selected there. With both indices at 0 there is
  // nothing to undo.
  const leaveAlternatives = (): void => {
    if (selectedOnwardIndex !== 0 || selectedReturnIndex !== 0) {
      if (returnJourney) {
        roundTrip.restoreSplitFlights(onwardJourney, returnJourney);
      } else {
        flights.chooseFlight(onwardJourney, false);
        flights.showSelection();
      }
      // Both legs are reset together, matching the restored pair; an index left at 2 would
      // highlight an alternative the results no longer hold.
      setSelectedOnwardIndex(0);
      setSelectedReturnIndex(0);
      netFareStep();
    }
    setAlternativesOpen(false);
  };

  const proceedFromAlternatives = (): void => {
    // A split trip passes when both legs changed, or when a leg kept its flight because it had no
    // alternatives. With alternatives on both legs, cards 2 and 0 do not pass. With alternatives
    // on the onward leg only, 0 and 0 pass, and `goOn` then demands the reason.
    const chosen = isSplit
      ? (selectedOnwardIndex !== 0 && selectedReturnIndex !== 0) ||
        (selectedOnwardIndex === 0 && !hasAlternatives(onwardLeg)) ||
        (selectedReturnIndex === 0 && !hasAlternatives(returnLeg))
      : selectedOnwardIndex !== 0;
    if (!chosen) {
      Utils.showInSnackBarNormal(PLEASE_SELECT_ONE_OPTION);
      return;
    }
    // A leg that keeps its dearer flight goes on only with a reason: ask for it here.
    if (!goOn()) setReasonOpen(true);
  };

  const chooseReason = (text: string): void => {
    const isOther = text === OTHER_REASON;
    // "Other Reason" is stored in the provider like any row, but `isUsableReason` rejects it, so
    // the traveller cannot go on until something is typed.
    setShowOtherReason(isOther);
    // The stored reason is replaced at the same time, so the field has to start empty too; old
    // words left in it would look accepted while the provider no longer holds them.
    if (isOther) setOtherReasonText('');
    readViewModel(CorporatePolicyProvider).setReason(text);
  };

  // Each keystroke goes to the provider, so no separate confirmation is needed. Emptying the field
  // stores "" and blocks going on again.
  const typeReason = (text: string): void => {
    setOtherReasonText(text);
    readViewModel(CorporatePolicyProvider).setReason(text);
  };

  const onBack = (): void => {
    // The reason sheet can be open over the alternatives, so it closes first; a second step back
    // then leaves the alternatives and undoes the picks.
    if (reasonOpen) setReasonOpen(false);
    else if (alternativesOpen) leaveAlternatives();
  };

  // The tab number survives closing the sheet, so reopening it shows the leg looked at last.
  const activeLeg = isSplit && alternativesTab === 1 && returnLeg ? returnLeg : onwardLeg;
  const anyAlternatives = hasAlternatives(onwardLeg) || hasAlternatives(returnLeg);

  const legTab = (tab: number, leg: Leg, label: string): ReactElement => {
    // A missing or unreadable departure leaves the date line empty instead of passing an invalid
    // date to the formatters.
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

  // Leaving the page is allowed only with both sheets closed; until then a step back goes to
  // `onBack`. "Continue" opens the reason sheet even when no reason is required, and its body is
  // then empty above the total and the button.
  return (
    <CustomWillPopScope allowPop={!alternativesOpen && !reasonOpen} onBack={onBack}>
      <div className="low-fare-page">
        <CustomAppBar
          leading={
            <button type="button" aria-label="Back" onClick={() => Utils.pop()}>
              {Utils.getBackArrow()}
            </button>
          }
          title={
            <div className="low-fare-title">
              <span>Review Your Selection</span>
              <RouteLine journey={onwardJourney} isSplit={isSplit} />
            </div>
          }
        />
        <div className="low-fare-body">
          <div className="low-fare-heading" style={headingStyle}>
            {S.current.current_selection}
          </div>
          {renderCard(onwardLeg, 0, onwardJourney)}
          {returnLeg ? renderCard(returnLeg, 0, returnLeg.current) : null}
          {anyAlternatives ? <RecommendedPanel onOpen={() => setAlternativesOpen(true)} /> : null}
        </div>
        <BottomBar amount={total} action="Continue" onAction={() => setReasonOpen(true)} />

        {alternativesOpen ? (
          <TapGuard>
            <div
              className="low-fare-sheet low-fare-alternatives"
              role="dialog"
              aria-modal="true"
              aria-label="Alternate Flights"
            >
              <div className="low-fare-sheet-header">
                <button type="button" aria-label="Back" onClick={leaveAlternatives}>
                  {Utils.getBackArrow()}
                </button>
                <div className="low-fare-title">
                  <span>Alternate Flights</span>
                  <RouteLine journey={onwardJourney} isSplit={isSplit} />
                </div>
              </div>
              {returnLeg ? (
                <div className="low-fare-tabs" role="tablist">
                  {legTab(0, onwardLeg, S.current.onward)}
                  {legTab(1, returnLeg, S.current.returnText)}
                </div>
              ) : null}
              <RecommendationHint />
              <div className="low-fare-sheet-list">
                {alternativeCards(activeLeg).map(({ n, journey }) => renderCard(activeLeg, n, journey))}
              </div>
              <BottomBar amount={total} action="Proceed to Booking" onAction={proceedFromAlternatives} />
            </div>
          </TapGuard>
        ) : null}

        {reasonOpen ? (
          <TapGuard>
            <div className="low-fare-reason-backdrop" onClick={() => setReasonOpen(false)}>
              <div
                className="low-fare-reason-sheet"
                role="dialog"
                aria-modal="true"
                aria-label="Reason For Selection"
                onClick={(e) => e.stopPropagation()}
              >
                <div className="low-fare-reason-title">
                  <span style={StyleResource.mediumBlackBoldTextStyle}>Reason For Selection</span>
                  <button type="button" aria-label="Close" onClick={() => setReasonOpen(false)}>
                    <IonIcon icon={close} aria-hidden="true" />
                  </button>
                </div>
                <div className="low-fare-reason-body">
                  {reasonRequired ? (
                    <ReasonChoices
                      reasons={policy.lowFareReasons}
                      reason={policy.reason}
                      showOtherReason={showOtherReason}
                      otherReasonText={otherReasonText}
                      fieldRef={reasonField}
                      onChoose={chooseReason}
                      onType={typeReason}
                    />
                  ) : null}
                </div>
                <BottomBar
                  amount={total}
                  action="Proceed to Booking"
                  onAction={() => {
                    // The result is dropped because the reason sheet is already open: on a missing
                    // reason it simply stays, with the message shown and the text field focused if
                    // present.
                    goOn();
                  }}
                />
              </div>
            </div>
          </TapGuard>
        ) : null}
      </div>
    </CustomWillPopScope>
  );
}
