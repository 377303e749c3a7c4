/*
 * Draws one onward and return pair as a single card, or nothing when a leg is missing or the
 * policy choice excludes the pair. The card first puts the pair through the policy filter, then
 * draws each leg with the same helper and closes with a line that speaks for both legs together.
 * The policy choice comes from the shared round-trip view model, while the verdict on the pair
 * comes from the corporate policy provider. The filter and the total are exported, so code that
 * filters or totals pairs can follow the same rules as the card.
 */
import type { ReactElement } from 'react';
import { currentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import { textClass } from '../../resources/text_class';
import { getSealedCurrencyTotalFare } from '../../utils/amount_format';
import { readViewModel } from '../../utils/registry';
import { StringExtension } from '../../utils/text_case';
import { WITHIN_POLICY } from '../filter/flight_filter';
import type { Journey } from '../models/journey';
import { RoundTripFlightProvider } from '../view_models/round_trip_flight_provider';
import { refundClass, renderFlightInfo } from './cards/flight_list_item';
import { WhiteSquare } from './cards/stop_diagram';
import './cards/flight_list_item.css';
import './round_trip.css';

// The card of one ready-made round-trip pair. It has no tap of its own: the
// normal view and the lower-fare page put their own tap area around it.

const ICON_BOX = { viewBox: '0 0 24 24', width: 12, height: 12, 'aria-hidden': true, focusable: false } as const;
/**
 * Both icons are hidden from assistive technology, so the text beside them carries the value;
 * currentColor makes them follow the text colour of the band.
 */
const BAGGAGE_ICON = (
  <svg {...ICON_BOX}>
    <path
      fill="currentColor"
      d="M9 2h6a1 1 0 0 1 1 1v3h2a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2h-1v1h-2v-1H9v1H7v-1H6a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2h2V3a1 1 0 0 1 1-1zm1 2v2h4V4h-4zM8 9v9h1.5V9H8zm6.5 0v9H16V9h-1.5z"
    />
  </svg>
);
const SEAT_ICON = (
  <svg {...ICON_BOX}>
    <path
      fill="currentColor"
      d="M6 3h3a1 1 0 0 1 1 1v8h6a2 2 0 0 1 2 2v2h-2v-1.5H9a3 3 0 0 1-3-3V3zm-2 9h1.5v2.5A4.5 4.5 0 0 0 10 19h7v2h-2v-1H9v1H7v-1.6A6 6 0 0 1 4 14.5V12z"
    />
  </svg>
);

/** May the pair be shown under the policy choice of the leg whose filters are open. */
export function isPairWithinPolicy(onward: Journey, ret: Journey): boolean {
  // Each leg keeps its own policy choice, and the open tab decides which one counts. The other
  // leg's choice is ignored until its tab is opened.
  const vm = readViewModel(RoundTripFlightProvider);
  const choice = vm.isOnwardTab ? vm.filter.selectedPolicy : vm.filter.selectedReturnPolicy;
  // Without the within-policy entry the pair passes before the provider is asked, so a choice of
  // all fares lets out-of-policy pairs through.
  if (!choice.includes(WITHIN_POLICY)) return true;
  return readViewModel(CorporatePolicyProvider).getPolicyTagCombinedFlights(onward, ret);
}

/**
 * The pair's total without mark-up. The pair is priced on its onward half: a
 * return half sold with it often carries no fare of its own, and counts as 0.
 */
export function getTotalAmount(onward: Journey, ret: Journey): number {
  // A missing onward fare makes the whole total 0, even when the return half has a fare. With
  // 4500.4 onward and 3800.3 return the sum is 8300.7; rounding is left to the currency formatter.
  if (onward.grossFare === undefined) return 0;
  return onward.grossFare + (ret.grossFare ?? 0);
}

/**
 * The label names the group for screen readers, as nothing visible in the leg says which direction
 * it is. Missing baggage or seats leave their place blank, but 0 seats still prints 0 because only
 * null and undefined fall back.
 */
function renderLeg(journey: Journey, label: string): ReactElement {
  // Only the exact value 'Y' prints R; a missing value prints N like a refusal.
  const refundable = journey.refundable;
  return (
    <div className="rt-pair-leg" aria-label={label} role="group">
      {renderFlightInfo(journey)}
      <div className={textClass(StyleResource.listPageAirlineNoTextStyle)}>
        {journey.getAirlineName()}
        {'  '}
        {journey.getDisplayFlightNumber()}
        {'  '}
      </div>
      <div className={`rt-pair-band ${textClass(StyleResource.listPageAirlineFcTypeTextStyle)}`}>
        <span>{StringExtension.toTitleCase(journey.fcType ?? '')}</span>
        <span>
          {BAGGAGE_ICON}
          {journey.inclusions?.Baggage ?? ''}
        </span>
        <span className="rt-pair-divider" />
        <span>
          {SEAT_ICON}
          <span className="rt-pair-seats">{journey.seats ?? ''}</span>
        </span>
        <span className="rt-pair-divider" />
        <span className={refundClass(refundable)}>{refundable === 'Y' ? 'R' : 'N'}</span>
      </div>
    </div>
  );
}

/**
 * The flag alone is not enough: a leg with hold set but empty or absent holdInfo does not count.
 * The chip needs this of both legs.
 */
const canHold = (j: Journey): boolean => j.hold === true && (j.holdInfo ?? '') !== '';

export interface NormalFlightListItemProps {
  readonly onwardJourney: Journey | undefined;
  readonly returnJourney: Journey | undefined;
}

/** Both legs one under the other, then the pair's policy mark, hold chip and total; nothing outside the policy choice. */
export function NormalFlightListItem({ onwardJourney, returnJourney }: NormalFlightListItemProps): ReactElement | null {
  // Must come before the policy check, which takes two real journeys.
  if (!onwardJourney || !returnJourney) return null;
  if (!isPairWithinPolicy(onwardJourney, returnJourney)) return null;
  // A pair that fails the policy gets this far only when the choice in force lacks the
  // within-policy entry, so the mark below never appears under that choice.
  const policy = readViewModel(CorporatePolicyProvider);
  // Only the return leg's label is shown; one on the onward leg is ignored.
  const special = returnJourney.specialFareLabel;
  return (
    <div className="rt-pair-card">
      {renderLeg(onwardJourney, S.current.onward)}
      {renderLeg(returnJourney, S.current.returnText)}
      <div className="rt-pair-line">
        {policy.getPolicyTagCombinedFlights(onwardJourney, returnJourney) ? null : policy.policyTagImage()}
        {canHold(onwardJourney) && canHold(returnJourney) ? (
          <span className="rt-hold-chip">{S.current.hold}</span>
        ) : null}
        <span className="rt-pair-total" data-testid="pair-total">
          {getSealedCurrencyTotalFare(
            currentRegion,
            String(getTotalAmount(onwardJourney, returnJourney)),
            StyleResource.commonCurrencyStyle,
            StyleResource.listPageAirlineAmountTextStyle,
          )}
        </span>
      </div>
      {special !== null && special !== '' ? (
        <span className="rt-special-label">
          {special}
          <WhiteSquare angle={Math.PI / 4} size={6} />
        </span>
      ) : null}
    </div>
  );
}
