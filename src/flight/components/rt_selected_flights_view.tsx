import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { close, informationCircle } from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import { getSealedCurrencyTotalFare, getSimpleCurrencyFormats } from '../../utils/amount_format';
import { openBottomSheet, Spinner } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import type { Journey } from '../models/journey';
import { RoundTripFlightProvider } from '../view_models/round_trip_flight_provider';
import { getStops, renderAmenities } from './cards/flight_list_item';
import { palette } from '../../resources/palette';
import './round_trip.css';

// The bar at the foot of the split view: the chosen onward and return fares,
// their total and "Book for"; and the sheet with both fares in detail.

const whiteAmount = { ...StyleResource.regularWhiteBoldTextStyle, fontSize: 14 };
/**
 * Spreading makes new objects, so the shared StyleResource entries keep their own colour and size;
 * a field written after the spread wins over the one copied in.
 */
const whiteSymbol = { ...StyleResource.commonCurrencyStyle, color: palette.white };
const savingAmount = { ...StyleResource.regularBlackBoldTextStyle, fontSize: 10.8, color: palette.darkNavy };
const savingSymbol = { ...StyleResource.commonCurrencyStyle, fontSize: 10.8, color: palette.darkNavy };

/**
 * The saving line, worth showing only above 5. The saving is a difference of
 * fares and carries the float's dust (700.5999999999995): it is shown as the
 * market shows money, as the fares beside it are.
 */
export function SavingLine({ ret }: { ret: Journey }): ReactElement | null {
  // The negated comparison also turns away NaN, which a plain "<= 5" test would let through. A
  // saving of exactly 5 shows nothing, while 5.01 on a special fare shows the line.
  if (!ret.isSpecialFare || !(ret.specialFareSaving > 5)) return null;
  return (
    <span className="rt-saving" data-testid="rt-saving">
      {`${S.current.youSave} `}
      {getSimpleCurrencyFormats(currentRegion, String(ret.specialFareSaving), savingSymbol, savingAmount)}
    </span>
  );
}

/** The fare label of the sheet's fare line. */
export function sheetFareLabel(journey: Journey): string {
  const provider = journey.provider ?? '';
  const fcType = journey.fcType ?? '';
  // The prefix test looks for the code anywhere in the provider text, whereas the source mark
  // below needs an exact match.
  const label =
    provider.includes('WY') || provider.includes('SQ') ? `NDC-${fcType}` : fcType === '' ? S.current.others : fcType;
  // Each branch brings the closing bracket with it, since the template below only opens one; a new
  // branch must end in ")" too. Provider "AM" with fare type "SAVER" and fbc "X1" gives "SAVER
  // (X1 | A)", and a provider matching no branch gives "SAVER  (X1)".
  const source = provider === 'AM' ? ' | A)' : provider === '1G' ? ' | G)' : ')';
  return `${label}  (${journey.fbc ?? ''}${source}`;
}

/** The sheet's layover note; undefined where it shows none. */
export function sheetLayover(journey: Journey): string | undefined {
  const connections = journey.connections ?? [];
  // Only the first connection is looked at. Without one there is no note, whatever the stop count
  // says, so this test has to come before the others.
  const [connection] = connections;
  if (connection === undefined) return undefined;
  // Two or more stops get the general wording before any type or duration is read, so the lines
  // below deal with fewer than two stops. One stop with a first Duration of "2h 10m" reads
  // "Layover time :  [2h 10m]".
  if ((journey.stops ?? 0) >= 2) return S.current.multipleLayover;
  if (connections.length === 1 && connection.Type === 'H') return undefined;
  return `Layover time :  [${connection.Duration ?? ''}]`;
}

/**
 * Ready-made display strings: the leg component formats nothing and needs no journey.
 */
export interface RtSelectedFlightLogoProps {
  readonly logoUrl: string;
  readonly flightNumber: string;
  readonly departureTime: string;
  readonly arrivalTime: string;
}

/** One leg in the bar. */
export function RtSelectedFlightLogo(props: RtSelectedFlightLogoProps): ReactElement {
  return (
    <div className="rt-bar-leg">
      <img src={props.logoUrl} alt="" width={26} height={26} />
      <div className="rt-bar-leg-text">
        <span>{props.flightNumber}</span>
        <span>{props.departureTime}</span>
        <span>{props.arrivalTime}</span>
      </div>
    </div>
  );
}

/**
 * Called as a plain function from the bar, so it must not use hooks of its own: they would count
 * as the bar's.
 */
function legOf(journey: Journey): ReactElement {
  return (
    <RtSelectedFlightLogo
      logoUrl={journey.getLogoUrl()}
      flightNumber={journey.getDisplayFlightNumber()}
      departureTime={journey.getDepartureTime()}
      arrivalTime={journey.getArrivalTime()}
    />
  );
}

export interface RtSelectedFlightsViewProps {
  readonly onwardJourney: Journey;
  readonly returnJourney: Journey;
  /** The total of both fares, a whole number. */
  readonly totalFareText: string;
  /** Run once the policy and the lower-fare check let the pair go on. */
  readonly onContinue: () => void;
}

// One booking step at a time: a second tap while the lower-fare check is under way does nothing.
let booking = false;

/**
 * "Book for": both fares through the policy, then the lower-fare check, whose
 * continue books. False when the policy stopped it.
 */
function book(onward: Journey, ret: Journey, onContinue: () => void): boolean {
  const policy = readViewModel(CorporatePolicyProvider);
  // The onward fare is tested first, and if it fails the return fare is not tested at all; either
  // failure gives the same message. This runs ahead of the flag test, so a refused pair is
  // reported even while another check is under way.
  if (!policy.checkPolicy(onward) || !policy.checkPolicy(ret)) {
    Utils.showInSnackBarNormal(S.current.invalid_journey);
    return false;
  }
  // True here means only that the policy did not stop the pair, not that a new check began. The
  // sheet closes on this answer as well.
  if (booking) return true;
  // Raised before the asynchronous call, so that a tap arriving while the promise is pending
  // already finds it set.
  booking = true;
  const vm = readViewModel(RoundTripFlightProvider);
  // The continue callback is passed on, not run here. The flag is lowered in finally, so a check
  // that rejects frees the buttons just as a completed one does; otherwise every later tap would
  // be ignored.
  void policy.findLowFareFlightsRoundTrip(onward, ret, vm.onwardJourneys, vm.returnJourneys, onContinue).finally(() => {
    booking = false;
  });
  return true;
}

/**
 * The result of the booking call is dropped here because the bar has nothing to close; the sheet
 * is the caller that needs it.
 */
export function RtSelectedFlightsView(props: RtSelectedFlightsViewProps): ReactElement {
  const { onwardJourney, returnJourney, totalFareText, onContinue } = props;
  return (
    <div className="rt-bottom-bar" data-testid="rt-pair-bar">
      {legOf(onwardJourney)}
      {legOf(returnJourney)}
      <button
        type="button"
        className="rt-bar-info"
        aria-label={S.current.flight_details}
        onClick={() => renderModelSheet(props)}
      >
        <IonIcon icon={informationCircle} aria-hidden="true" />
      </button>
      <div className="rt-bar-book">
        <button
          type="button"
          className="rt-book-button"
          data-testid="rt-book"
          onClick={() => book(onwardJourney, returnJourney, onContinue)}
        >
          <span>{S.current.book_for}</span>
          {getSealedCurrencyTotalFare(currentRegion, totalFareText, whiteSymbol, whiteAmount)}
        </button>
        <SavingLine ret={returnJourney} />
      </div>
    </div>
  );
}

/** Where the pair bar stands until the pair is known: the same shape, no action. */
export function RtPlaceholderBar(): ReactElement {
  // The booking area is a div, not a button, so it takes no focus or click while it keeps the
  // shared button class and therefore its look.
  return (
    <div className="rt-bottom-bar" data-testid="rt-placeholder-bar" aria-busy="true">
      <div className="rt-bar-placeholder-start">
        <Spinner />
      </div>
      <div className="rt-bar-book">
        <div className="rt-book-button placeholder" aria-disabled="true">
          <span>{S.current.book_for}</span>
          <span className="rt-book-amount">
            {getSimpleCurrencyFormats(currentRegion, '', whiteSymbol, whiteAmount)}
            <Spinner />
          </span>
        </div>
      </div>
    </div>
  );
}

/**
 * A missing connections list counts as zero for the stops drawing, and a missing gross fare is
 * passed as empty text, so the word "undefined" never reaches the formatter. The out-of-policy
 * picture appears when getPolicyTag gives a falsy answer.
 */
function SheetCard({ journey }: { journey: Journey }): ReactElement {
  const policy = readViewModel(CorporatePolicyProvider);
  const layover = sheetLayover(journey);
  return (
    <div className="rt-sheet-card">
      <div className="flight-card-info">
        <span className="flight-card-logo">
          <img src={journey.getLogoUrl()} alt="" width={30} height={30} />
        </span>
        <div className="flight-card-time">
          <span style={StyleResource.listPageAirlineDurationTextStyle}>{journey.getDepartureTime()}</span>
          <span style={StyleResource.listPageAirlineNoTextStyle}>{journey.getSourceCode()}</span>
        </div>
        {getStops(journey, journey.connections?.length ?? 0)}
        <div className="flight-card-time end">
          <span style={StyleResource.listPageAirlineDurationTextStyle}>{journey.getArrivalTime()}</span>
          <span style={StyleResource.listPageAirlineNoTextStyle}>{journey.getDestinationCode()}</span>
        </div>
      </div>
      <div className="rt-sheet-flight-line" style={StyleResource.listPageAirlineNoTextStyle}>
        <span>{journey.getAirlineName()}</span>
        <span>{`  ${journey.getDisplayFlightNumber()}  `}</span>
        {layover ? <span className="rt-sheet-layover">{layover}</span> : null}
      </div>
      <div className="rt-sheet-fare-line">
        <span className="rt-sheet-fare-mark" />
        <div className="rt-sheet-fare-text">
          <span style={StyleResource.listPageAirlineFBCTextStyle}>{sheetFareLabel(journey)}</span>
          {renderAmenities(journey)}
        </div>
        <div className="rt-sheet-fare-price">
          {getSealedCurrencyTotalFare(
            currentRegion,
            String(journey.grossFare ?? ''),
            StyleResource.commonCurrencyStyle,
            StyleResource.listPageAirlineAmountTextStyle,
          )}
          {policy.getPolicyTag(journey) ? null : policy.policyTagImage()}
        </div>
      </div>
    </div>
  );
}

/** The route lines follow the view model while the sheet is open. */
function SheetRoute({ prefix, onward }: { prefix: string; onward: boolean }): ReactElement {
  const params = useViewModel(RoundTripFlightProvider).searchParams;
  // Names fall back to empty text while there are no search parameters. The return leg swaps the
  // two: a search from Delhi to Mumbai reads "Delhi - Mumbai" for onward and "Mumbai - Delhi" for
  // return.
  const source = params?.sourceName ?? '';
  const destination = params?.destinationName ?? '';
  return (
    <div className="rt-sheet-leg">{`${prefix}  ${onward ? source : destination} - ${onward ? destination : source}`}</div>
  );
}

/**
 * When the policy refuses the pair the sheet stays open. Otherwise it closes at once, because the
 * booking call returns before the lower-fare check has settled.
 */
function PairSheet({ props, handle }: { props: RtSelectedFlightsViewProps; handle: OverlayHandle }): ReactElement {
  const { onwardJourney, returnJourney, onContinue } = props;
  // The total is added up here from the gross fares, not taken from totalFareText, which only the
  // bar shows. A missing fare counts as 0: 4500 and 5200 give 9700, while a missing one and 5200
  // give 5200.
  const sum = (onwardJourney.grossFare ?? 0) + (returnJourney.grossFare ?? 0);
  return (
    <div className="rt-sheet">
      <div className="rt-sheet-title">
        <span>{S.current.flight_details}</span>
        <button type="button" aria-label={S.current.close} onClick={() => handle.close()}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <SheetRoute prefix={S.current.onward} onward />
      <SheetCard journey={onwardJourney} />
      <SheetRoute prefix={S.current.returnText} onward={false} />
      <SheetCard journey={returnJourney} />
      <div className="rt-sheet-foot">
        <div>
          <span className="rt-sheet-total">
            {`${S.current.totalAmount} : `}
            {getSealedCurrencyTotalFare(
              currentRegion,
              String(sum),
              StyleResource.commonCurrencyStyle,
              StyleResource.listPageAirlineAmountTextStyle,
            )}
          </span>
          <SavingLine ret={returnJourney} />
        </div>
        <button
          type="button"
          className="rt-book-button"
          onClick={() => {
            // The way goes on to a page of its own, which the sheet would cover.
            if (book(onwardJourney, returnJourney, onContinue)) handle.close();
          }}
        >
          {S.current.continueNew}
        </button>
      </div>
    </div>
  );
}

/** Both fares in detail; it closes through its cross, or as the booking goes on. */
export function renderModelSheet(props: RtSelectedFlightsViewProps): OverlayHandle {
  // The closure holds the props of the moment of opening, so a different pair chosen later does
  // not change the fares in an open sheet.
  return openBottomSheet((handle) => <PairSheet props={props} handle={handle} />, {
    label: S.current.flight_details,
    dismissible: false,
  });
}
