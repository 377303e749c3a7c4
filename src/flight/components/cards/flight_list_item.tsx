import { memo, useSyncExternalStore } from 'react';
import type { CSSProperties, KeyboardEvent, ReactElement } from 'react';
import { currentRegion } from '../../../constants/region';
import { CorporatePolicyProvider } from '../../../corporate/policy/corporate_policy_provider';
import { S } from '../../../generated/l10n';
import { cssColor, StyleResource } from '../../../resources/style_resource';
import type { StyleColor, TextStyle } from '../../../resources/style_resource';
import { textClass } from '../../../resources/text_class';
import { getSealedCurrencyTotalFare, getSimpleCurrencyFormats } from '../../../utils/amount_format';
import { assetUrl } from '../../../utils/display_rules';
import { readViewModel } from '../../../utils/registry';
import { StringExtension } from '../../../utils/text_case';
import { WITHIN_POLICY } from '../../filter/flight_filter';
import type { Journey } from '../../models/journey';
import { FlightSearchProvider } from '../../view_models/flight_search_provider';
import { OnwardFlightListProvider } from '../../view_models/onward_flight_list_provider';
import { RoundTripFlightProvider } from '../../view_models/round_trip_flight_provider';
import { WhiteSquare } from './stop_diagram';
import { palette } from '../../../resources/palette';
import './flight_list_item.css';

// The result card of one fare, and the pieces of it that the other result cards
// (same-flight groups, round-trip pairs) draw the same way.
//
// A list holds thousands of these and its view model notifies on every poll, so
// a card listens to nothing per poll: it is memoised on its props, and the only
// state of the list it follows is a pair of flags (the "Within Policy" choice and
// whether the search still runs) that change a few times per search.

// ---- The list the card stands in ----

const WITHIN_POLICY_ONLY = 1;
const SEARCHING = 2;

function isRoundTripSession(): boolean {
  return readViewModel(FlightSearchProvider).searchParams.isRoundTrip === true;
}

/** Whether the search of the list the cards stand in is still being polled. */
export function isListSearching(): boolean {
  return isRoundTripSession()
    ? readViewModel(RoundTripFlightProvider).isSearching
    : readViewModel(OnwardFlightListProvider).isSearchInProgress;
}

/** The flags of the list the cards stand in, for a host list that hands them to its cards (`listFlags`). */
export function readListFlags(): number {
  // A round trip's policy choice is the onward one, whichever leg is shown.
  const policy = isRoundTripSession()
    ? readViewModel(RoundTripFlightProvider).filter.selectedPolicy
    : readViewModel(OnwardFlightListProvider).flightFilter.selectedPolicy;
  return (policy.includes(WITHIN_POLICY) ? WITHIN_POLICY_ONLY : 0) | (isListSearching() ? SEARCHING : 0);
}

function subscribeToLists(onChange: () => void): () => void {
  const models = [
    readViewModel(FlightSearchProvider),
    readViewModel(OnwardFlightListProvider),
    readViewModel(RoundTripFlightProvider),
  ];
  for (const model of models) model.addListener(onChange);
  return () => {
    for (const model of models) model.removeListener(onChange);
  };
}

export const LIST_FLAGS_ALL = WITHIN_POLICY_ONLY | SEARCHING;
export const LIST_FLAG_POLICY = WITHIN_POLICY_ONLY;

const noSubscription = (): (() => void) => () => {};
const noFlags = (): number => 0;

/**
 * The list's flags within `mask`; the calling card redraws only when those change,
 * not on every notify. A card whose host list hands it `given` (from `readListFlags`
 * in the host's own render) listens to nothing: the host's render, which may be a
 * sliced transition, redraws it, instead of one synchronous update of every card.
 */
export function useListFlags(mask: number = LIST_FLAGS_ALL, given?: number): number {
  const own = useSyncExternalStore(
    given === undefined ? subscribeToLists : noSubscription,
    given === undefined ? () => readListFlags() & mask : noFlags,
  );
  return given === undefined ? own : given & mask;
}

export function isSearchingFlag(flags: number): boolean {
  return (flags & SEARCHING) !== 0;
}

/** May this fare be shown under the list's policy choice (flags of `useListFlags`). */
export function isWithinPolicy(journey: Journey, flags: number): boolean {
  return (flags & WITHIN_POLICY_ONLY) === 0 || readViewModel(CorporatePolicyProvider).getPolicyTag(journey);
}

/** The fare a folded same-flight card shows: the selected fare of its group, else the head itself. */
export function shownFare(head: Journey): Journey {
  const group = head.sameFlightFares;
  return (group && group.length > 0 ? group.find((fare) => fare.isSelected) : undefined) ?? head;
}

/**
 * The entries of a result list that draw a card under the list's flags. A card
 * that would draw nothing must not stand in a virtual list at all: a row of no
 * height cannot be measured, and the list cannot place the rows after it.
 */
export function cardsShown(list: readonly Journey[], flags: number): readonly Journey[] {
  if ((flags & WITHIN_POLICY_ONLY) === 0) return list;
  return list.filter((journey) => isWithinPolicy(shownFare(journey), flags));
}

/** Stores a picked fare in the booking session as the onward or the return flight. */
export function storeSelectedFlight(journey: Journey, isReturn: boolean): void {
  const params = readViewModel(FlightSearchProvider).searchParams;
  if (isReturn) params.selectedReturnFlight = journey;
  else params.selectedOnwardFlight = journey;
}

/** Key handling of a tap area drawn as a block rather than a native button. */
export function onActivateKey(action: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action();
  };
}

// ---- Texts of a fare ----

/** NDC fares are recognised by these two suppliers only. */
export function isNdcFare(journey: Journey): boolean {
  const provider = journey.provider ?? '';
  return provider.includes('WY') || provider.includes('SQ');
}

/** The fare-type label of the result card. */
export function fareTypeLabel(journey: Journey): string {
  const fcType = journey.fcType ?? '';
  if (isNdcFare(journey)) return `NDC-${StringExtension.toCapitalized(fcType)}`;
  if (fcType === '') return S.current.others;
  return StringExtension.toCapitalized(fcType);
}

export interface Layover {
  readonly text: string;
  /** One layover: the one-line header puts a clock before it. */
  readonly single: boolean;
}

/** The layover text of the header, or undefined when the journey shows none. */
export function layoverText(journey: Journey): Layover | undefined {
  const connections = journey.connections ?? [];
  const first = connections[0];
  if (!first) return undefined;
  if ((journey.stops ?? 0) <= 1) {
    if (connections.length === 1 && first.Type === 'H') return undefined;
    return { text: `${first.Duration ?? ''} ${S.current.layoverAt} ${first.Airport ?? ''}`, single: true };
  }
  return { text: S.current.multipleLayover, single: false };
}

export function getGrossFareIndia(journey: Journey): number | undefined {
  return journey.grossFare;
}

/** The fare less the transaction fee and its VAT; a fee that is not sent counts as none. */
export function getGrossFareKsa(journey: Journey): number | undefined {
  if (journey.grossFare === undefined) return undefined;
  return journey.grossFare - ((journey.totalTransactionFee ?? 0) + (journey.totalVatOnTFee ?? 0));
}

export const getGrossFareUae = getGrossFareKsa;

/** The fare in the region's currency; nothing for a journey without a fare (never a made-up 0). */
export function renderGrossFare(journey: Journey): ReactElement | null {
  const region = currentRegion;
  const symbol = StyleResource.commonCurrencyStyle;
  const amount = StyleResource.listPageAirlineAmountTextStyle;
  switch (region ?? '') {
    case 'IND': {
      const fare = getGrossFareIndia(journey);
      return fare === undefined ? null : (getSimpleCurrencyFormats(region, String(fare), symbol, amount) ?? null);
    }
    case 'KSA': {
      const fare = getGrossFareKsa(journey);
      return fare === undefined ? null : (getSimpleCurrencyFormats(region, String(fare), symbol, amount) ?? null);
    }
    case 'UAE': {
      const fare = getGrossFareUae(journey);
      return fare === undefined ? null : (getSealedCurrencyTotalFare(region, String(fare), symbol, amount) ?? null);
    }
    default:
      return null;
  }
}

// ---- Flight line ----

type Piece = number | 'stop';

interface StopDrawing {
  readonly pieces: readonly Piece[];
  /** The colours of the end dots and of the lines, as the drawing's own properties. */
  readonly colours: CSSProperties;
}

const stopDrawing = (pieces: readonly Piece[], dot: StyleColor, line: StyleColor): StopDrawing => ({
  pieces,
  colours: { color: cssColor(line), ['--stop-dot' as string]: cssColor(dot) },
});

/**
 * By number of connections: line lengths and stops between the two end dots, and
 * the colours. Each length has its class in the card's style sheet.
 */
const STOP_DRAWINGS: readonly StopDrawing[] = [
  stopDrawing([25, 25], palette.stopGreenDot, palette.stopGreen),
  stopDrawing([20, 'stop', 20], palette.stopAmberDot, palette.stopAmber),
  stopDrawing([10, 'stop', 10, 'stop', 10], palette.stopRedDot, palette.pureRed),
  stopDrawing([15, 'stop', 10, 'stop', 10, 'stop', 15], palette.stopBlueDot, palette.stopBlue),
  stopDrawing([35, 'stop', 10, 'stop', 10, 'stop', 35, 'stop', 35], palette.darkBlue, palette.darkBlue),
];

const refundStyles: Partial<Record<'Y' | '', TextStyle>> = {};

/** The class of the refundable mark ("R" green, "N" red). */
export function refundClass(refundable: string | undefined | null): string {
  const key = refundable === 'Y' ? 'Y' : '';
  return textClass((refundStyles[key] ??= StyleResource.listPageRefundTextStyle(key)));
}

/** The stop block for n connections: duration, drawing and stop text; nothing from 5 connections on. */
export function getStops(journey: Journey, n: number): ReactElement | null {
  const drawing = STOP_DRAWINGS[n];
  if (!drawing) return null;
  const small = textClass(StyleResource.listPageAirlineFcTypeTextStyle);
  return (
    <div className="flight-card-stops">
      <span className={small}>{journey.duration ?? ''}</span>
      <span className="flight-card-stop-drawing" data-testid="stop-drawing" style={drawing.colours} aria-hidden="true">
        <span className="flight-card-stop-dot" />
        {drawing.pieces.map((piece, i) =>
          piece === 'stop' ? (
            <span key={i} className="flight-card-stop-mark">
              <span className="flight-card-stop-tick" />
              <span className="flight-card-stop-gap" />
              <span className="flight-card-stop-tick" />
            </span>
          ) : (
            <span key={i} className={`flight-card-stop-line length-${piece}`} />
          ),
        )}
        <span className="flight-card-stop-dot" />
      </span>
      <span className={textClass(StyleResource.listPageAirlineStopTextStyle)}>{journey.getStopOptions()}</span>
    </div>
  );
}

function hideBrokenLogo(event: { currentTarget: HTMLImageElement }): void {
  // The fixed box stays, so the row keeps its layout without the picture.
  event.currentTarget.style.visibility = 'hidden';
}

/** Logo, departure, stop block, arrival. */
export function renderFlightInfo(journey: Journey): ReactElement {
  return (
    <div className="flight-card-info">
      <span className="flight-card-logo">
        <img
          src={journey.getLogoUrl()}
          alt=""
          width={30}
          height={30}
          loading="lazy"
          decoding="async"
          onError={hideBrokenLogo}
        />
      </span>
      <div className="flight-card-time">
        <span className={textClass(StyleResource.listPageAirlineDurationTextStyle)}>{journey.getDepartureTime()}</span>
        <span className={textClass(StyleResource.listPageAirlineNoTextStyle)}>{journey.getSourceCode()}</span>
      </div>
      {getStops(journey, journey.connections?.length ?? 0)}
      <div className="flight-card-time end">
        <span className={textClass(StyleResource.listPageAirlineDurationTextStyle)}>{journey.getArrivalTime()}</span>
        <span className={textClass(StyleResource.listPageAirlineNoTextStyle)}>{journey.getDestinationCode()}</span>
      </div>
    </div>
  );
}

/**
 * Airline, flight number and layover: on one line, or (round-trip layout) the
 * layover on a line of its own. `nameAsSent` keeps the airline's name as it
 * comes in the round-trip layout too.
 */
export function renderHeader(journey: Journey, isRoundTripLayout: boolean, nameAsSent = false): ReactElement {
  const layover = layoverText(journey);
  const name = journey.getAirlineName();
  const number = journey.getDisplayFlightNumber();
  if (isRoundTripLayout) {
    return (
      <div className="flight-card-header">
        <div className={textClass(StyleResource.listPageAirlineNoTextStyle)}>
          {nameAsSent ? name : StringExtension.toCapitalized(name)}
          {'  '}
          {number}
        </div>
        {layover && <div className="flight-card-layover">{layover.text}</div>}
      </div>
    );
  }
  return (
    <div className={`flight-card-header one-line ${textClass(StyleResource.listPageAirlineNoTextStyle)}`}>
      {name}
      {'  '}
      {number}
      {layover && (
        <>
          {'  '}
          {layover.single && (
            <img
              className="flight-card-clock"
              src={assetUrl('assets/svgs/wallclock.svg')}
              alt=""
              width={12}
              height={12}
            />
          )}
          <span className="flight-card-layover">{layover.text}</span>
        </>
      )}
    </div>
  );
}

// ---- Fare band ----

/** Baggage, seats left, hold and refundable. */
export function renderAmenities(journey: Journey): ReactElement {
  const baggage = journey.inclusions?.Baggage ?? '';
  const showBaggage = baggage !== '' && baggage.toLowerCase() !== '0 kg';
  const seats = journey.seats;
  const showHold =
    readViewModel(FlightSearchProvider).searchRequest.FareType === 'ON' &&
    journey.hold === true &&
    (journey.holdInfo ?? '') !== '';
  const refundable = journey.refundable;
  return (
    <span className={`flight-card-amenities ${textClass(StyleResource.listPageAirlineFcTypeTextStyle)}`}>
      {showBaggage && (
        <span className="flight-card-baggage">
          <img src={assetUrl('assets/svgs/baggage.svg')} alt="" width={12} height={12} />
          {baggage.toUpperCase()}
          {' | '}
        </span>
      )}
      {seats !== undefined && seats !== 0 && (
        <span className="flight-card-seats">
          <img src={assetUrl('assets/svgs/seat.svg')} alt="" width={12} height={12} />
          <span className="flight-card-seat-count">{seats}</span>
        </span>
      )}
      {showHold && (
        <span>
          {' | '}
          {S.current.hold}
        </span>
      )}
      {' | '}
      <span className={refundClass(refundable)}>{refundable === 'Y' ? 'R' : 'N'}</span>
    </span>
  );
}

/** The red special-fare label of a corner of the card. */
export function renderSpecialFareLabel(journey: Journey, corner: 'left' | 'right'): ReactElement | null {
  const label = journey.specialFareLabel;
  if (label === null || label === '') return null;
  return (
    <span className={`flight-card-special ${corner}`}>
      {label}
      <span className="flight-card-special-notch">
        <WhiteSquare angle={Math.PI / 4} size={6} />
      </span>
    </span>
  );
}

// ---- Memoising on mutable journeys ----

/**
 * What a card shows of the marks the view models set on journeys in place
 * (highlight, selection, special fare). The journey object stays the same when
 * they change, so a memoised card compares these too.
 */
export type MarksOf = (journey: Journey) => string;

/**
 * A memo comparison: same props, and the journey's marks as they were when the
 * card last drew. The marks are recorded per props object of a drawn card.
 */
export function marksComparer<P extends { journey: Journey }>(
  marksOf: MarksOf,
): { record: (props: P) => void; equal: (prev: P, next: P) => boolean } {
  const drawn = new WeakMap<P, string>();
  return {
    record: (props) => {
      drawn.set(props, marksOf(props.journey));
    },
    equal: (prev, next) => {
      for (const key of Object.keys(next) as (keyof P)[]) if (!Object.is(prev[key], next[key])) return false;
      if (Object.keys(prev).length !== Object.keys(next).length) return false;
      // Unknown (a card not drawn through record): draw again rather than show stale marks.
      return drawn.get(prev) === marksOf(next.journey);
    },
  };
}

// ---- The card ----

export interface FlightListItemProps {
  readonly journey: Journey;
  /** A tap stores the journey as the session's return flight (else its onward flight). */
  readonly isReturn: boolean;
  /** Airline and flight number on one line, the layover below. */
  readonly isRoundTripLayout: boolean;
  /** Tints the fare band as the chosen fare. */
  readonly isHighlighted: boolean;
  /** Run after the journey is stored; pass a stable function, or every redraw of the list redraws the card. */
  readonly onTap: () => void;
  /** The list's flags (`readListFlags`) when the host list hands them down; else the card follows them itself. */
  readonly listFlags?: number;
}

const cardMarks = marksComparer<FlightListItemProps>((j) => `${j.isHighlighted ? 1 : 0}|${j.specialFareLabel ?? ''}`);

function FlightListItemCard(props: FlightListItemProps): ReactElement | null {
  const { journey, isReturn, isRoundTripLayout, isHighlighted, onTap } = props;
  const flags = useListFlags(LIST_FLAGS_ALL, props.listFlags);
  cardMarks.record(props);
  if (!isWithinPolicy(journey, flags)) return null;
  const policy = readViewModel(CorporatePolicyProvider);
  const showPolicyMark = !isSearchingFlag(flags) && !policy.getPolicyTag(journey);
  const tap = (): void => {
    storeSelectedFlight(journey, isReturn);
    onTap();
  };
  return (
    <div className="flight-card" role="button" tabIndex={0} onClick={tap} onKeyDown={onActivateKey(tap)}>
      {renderSpecialFareLabel(journey, 'left')}
      {renderFlightInfo(journey)}
      {renderHeader(journey, isRoundTripLayout)}
      <div
        className={isHighlighted || journey.isHighlighted ? 'flight-card-band highlighted' : 'flight-card-band'}
        data-testid="fare-band"
      >
        <div className="flight-card-band-line">
          <span className={textClass(StyleResource.listPageAirlineFBCTextStyle)}>{fareTypeLabel(journey)}</span>
          {renderGrossFare(journey)}
        </div>
        <div className="flight-card-band-line">
          {renderAmenities(journey)}
          {showPolicyMark ? policy.policyTagImage() : null}
        </div>
      </div>
    </div>
  );
}

/** The card of one fare in a result list; draws nothing when "Within Policy" is chosen and the fare is out of policy. */
export const FlightListItem = memo(FlightListItemCard, cardMarks.equal);
