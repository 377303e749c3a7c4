import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { currentRegion } from '../../../constants/region';
import { CustomAppBar } from '../../../components/common/custom_app_bar';
import { onActivateKey, renderFlightInfo, renderHeader } from '../../../components/flight_cards/flight_list_item';
import { S } from '../../../generated/l10n';
import { StyleResource } from '../../../resources/style_resource';
import type { TextStyle } from '../../../resources/style_resource';
import { CustomWillPopScope } from '../../../utils/navigator';
import { readViewModel, useViewModel } from '../../../utils/registry';
import { TapGuard } from '../../../utils/tap_guard';
import { Utils } from '../../../utils/utils';
import type { Journey } from '../../../flight/models/journey';
import { CorporatePolicyProvider, OTHER_REASON } from '../corporate_policy_provider';
import { heldRoundTripPair, lowFareRoundTrip } from '../policy_sources';
import type { PolicyFare } from '../models/policy_inputs';
import {
  BottomBar,
  isUsableReason,
  ReasonChoices,
  RecommendationHint,
  RecommendedPanel,
  RouteLine,
  timeBadge,
} from './low_fare_reason_dialog';
import './low_fare_reason_dialog.css';

/** An onward and a return flight sold together as one fare. */
export interface LowFarePair {
  readonly onward: Journey;
  readonly return: Journey;
}

export interface LowFareDialogRoundTripNormalProps {
  /** Cheaper pairs whose onward flight leaves before the picked one, cheapest first; only read here. */
  beforePairs: readonly LowFarePair[];
  /** The same, leaving after it. */
  afterPairs: readonly LowFarePair[];
  onwardJourney: Journey;
  returnJourney: Journey;
  /** Prices the pair the round-trip results hold; false when it could not start (it has said why). */
  onContinue: () => boolean;
}

/** Pairs offered per direction. */
const SHOWN_PER_LIST = 3;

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

const cardCurrency: TextStyle = { ...StyleResource.commonCurrencyStyle, fontSize: 14 };
const cardAmount: TextStyle = { ...StyleResource.mediumBlueTextStyle, fontSize: 16 };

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
  const policy = readViewModel(CorporatePolicyProvider);
  // Only the onward flights are compared: the pair was offered for its onward departure.
  const badge = n === 0 ? undefined : timeBadge(reference, pair.onward.departureTime);
  const amount = pairTotalText(pair.onward, pair.return);
  const label = `${pair.onward.getDisplayFlightNumber()} and ${pair.return.getDisplayFlightNumber()}`;
  return (
    <div className="low-fare-card low-fare-pair" data-testid={`low-fare-pair-${n}`}>
      <div className="low-fare-pair-marks">
        {badge ? (
          <span className={badge.isAfter ? 'low-fare-badge after' : 'low-fare-badge before'}>{badge.text}</span>
        ) : null}
        <input
          type="checkbox"
          className="low-fare-pair-check"
          checked={ticked}
          aria-label={`Choose ${label}`}
          onChange={onChoose}
        />
      </div>
      <div
        className={ticked ? 'flight-card low-fare-pair-card ticked' : 'flight-card low-fare-pair-card'}
        role="button"
        tabIndex={0}
        aria-label={label}
        aria-pressed={ticked}
        onClick={onChoose}
        onKeyDown={onActivateKey(onChoose)}
      >
        {renderFlightInfo(pair.onward)}
        {renderHeader(pair.onward, true)}
        <div className="low-fare-pair-divider" />
        {renderFlightInfo(pair.return)}
        {renderHeader(pair.return, true)}
        <div className="flight-card-band">
          <div className="flight-card-band-line">
            <span>
              {Utils.getSimpleCurrencyFormats(currentRegion ?? 'IND', amount, cardCurrency, cardAmount) ?? amount}
            </span>
            {policy.getPolicyTagCombinedFlights(pair.onward, pair.return) ? null : policy.policyTagImage()}
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Shown when a cheaper pair leaves near the picked pair of the normal
 * round-trip view, or when the pair is out of policy and may only go on with a
 * reason. The choice is the policy provider's selected index and the pair the
 * round-trip results hold, which the continue action prices.
 */
export function LowFareDialogRoundTripNormal(props: LowFareDialogRoundTripNormalProps): ReactElement {
  const { beforePairs, afterPairs, onwardJourney, returnJourney, onContinue } = props;
  const policy = useViewModel(CorporatePolicyProvider);
  const roundTrip = lowFareRoundTrip();
  // The total follows the pair the results hold.
  useSyncExternalStore(roundTrip.subscribe, roundTrip.version);

  const [showOtherReason, setShowOtherReason] = useState(false);
  const [otherReasonText, setOtherReasonText] = useState('');
  const [alternativesOpen, setAlternativesOpen] = useState(false);
  const [reasonOpen, setReasonOpen] = useState(false);
  const reasonField = useRef<HTMLTextAreaElement>(null);
  const reasonBody = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const provider = readViewModel(CorporatePolicyProvider);
    provider.setReason('');
    // Whatever an earlier page left ticked, the picked pair is the choice at first.
    provider.changeSelectedIndex(0);
    // Once, when the page opens.
  }, []);

  const pairs: { n: number; pair: LowFarePair }[] = [
    ...beforePairs.slice(0, SHOWN_PER_LIST).map((pair, i) => ({ n: i + 1, pair })),
    ...afterPairs.slice(0, SHOWN_PER_LIST).map((pair, i) => ({ n: i + 1 + SHOWN_PER_LIST, pair })),
  ];
  const picked: LowFarePair = { onward: onwardJourney, return: returnJourney };
  const held = heldRoundTripPair();
  const total = pairTotalText(held.onward, held.return);
  const cheaperTicked = policy.selectedIndex !== 0;

  const choose = (n: number, pair: LowFarePair): void => {
    readViewModel(CorporatePolicyProvider).changeSelectedIndex(n);
    roundTrip.choosePair(pair.onward, pair.return);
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

  /** Back, the back arrow and a tap beside the sheet all put the picked pair back. */
  const leaveAlternatives = (): void => {
    choose(0, picked);
    setAlternativesOpen(false);
  };

  const proceed = (): void => {
    // A refused pricing leaves the sheet as it was: closing it would put the
    // page's own button under the second tap of a double tap.
    if (!onContinue()) return;
    setAlternativesOpen(false);
    setReasonOpen(false);
  };

  const proceedWithReason = (): void => {
    // A cheaper pair needs no reason; the dearer one a reason of the company's list or typed.
    if (cheaperTicked || isUsableReason(readViewModel(CorporatePolicyProvider).reason)) {
      proceed();
      return;
    }
    Utils.showInSnackBarNormal(S.current.select_reason);
    // The field, or the end of the reasons, is where the answer goes.
    const body = reasonBody.current;
    if (reasonField.current) reasonField.current.focus();
    else if (body) body.scrollTop = body.scrollHeight;
  };

  const chooseReason = (text: string): void => {
    const isOther = text === OTHER_REASON;
    setShowOtherReason(isOther);
    if (isOther) setOtherReasonText('');
    readViewModel(CorporatePolicyProvider).setReason(text);
  };

  const typeReason = (text: string): void => {
    setOtherReasonText(text);
    readViewModel(CorporatePolicyProvider).setReason(text);
  };

  const onBack = (): void => {
    if (reasonOpen) setReasonOpen(false);
    else if (alternativesOpen) leaveAlternatives();
  };

  return (
    <CustomWillPopScope allowPop={!alternativesOpen && !reasonOpen} onBack={onBack}>
      <div className="low-fare-page">
        <CustomAppBar
          leading={
            <button type="button" aria-label="Back" onClick={() => Utils.pop()}>
              {Utils.getBackArrow()}
            </button>
          }
          title={<div className="low-fare-title">{S.current.selection_reason}</div>}
        />
        <div className="low-fare-body">
          <div className="low-fare-heading" style={StyleResource.mediumBlackBoldTextStyle}>
            {S.current.current_selection}
          </div>
          {renderPair(0, picked)}
          {pairs.length > 0 ? <RecommendedPanel onOpen={() => setAlternativesOpen(true)} /> : null}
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
                  <RouteLine journey={onwardJourney} isSplit />
                </div>
              </div>
              <RecommendationHint />
              <div className="low-fare-sheet-list">{pairs.map(({ n, pair }) => renderPair(n, pair))}</div>
              {cheaperTicked ? <BottomBar amount={total} action="Proceed to Booking" onAction={proceed} /> : null}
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
                <div className="low-fare-reason-body" ref={reasonBody}>
                  {cheaperTicked ? null : (
                    <ReasonChoices
                      reasons={policy.lowFareReasons}
                      reason={policy.reason}
                      showOtherReason={showOtherReason}
                      otherReasonText={otherReasonText}
                      fieldRef={reasonField}
                      onChoose={chooseReason}
                      onType={typeReason}
                    />
                  )}
                </div>
                <BottomBar amount={total} action="Proceed to Booking" onAction={proceedWithReason} />
              </div>
            </div>
          </TapGuard>
        ) : null}
      </div>
    </CustomWillPopScope>
  );
}
