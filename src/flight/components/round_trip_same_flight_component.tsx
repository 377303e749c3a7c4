import type { ReactElement } from 'react';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import { textClass } from '../../resources/text_class';
import { readViewModel } from '../../utils/registry';
import { StringExtension } from '../../utils/text_case';
import type { Journey } from '../models/journey';
import { isNdcFare, onActivateKey, renderAmenities, renderGrossFare } from './cards/flight_list_item';
import './cards/flight_list_item.css';

// One fare row of a same-flight group. It knows nothing of the list it stands
// in: hiding fares under "Within Policy" is the group card's work.

/** The row's fare type: a "type|group" code reads as both words. */
export function sameFlightFareType(journey: Journey): string {
  const fcType = journey.fcType ?? '';
  const ndc = isNdcFare(journey) ? 'NDC-' : '';
  if (fcType.includes('|')) {
    const [first = '', second = ''] = fcType.split('|');
    return `${ndc}${StringExtension.toCapitalized(first)} ${StringExtension.toCapitalized(second)}`;
  }
  if (ndc !== '') return `${ndc}${StringExtension.toCapitalized(fcType)}`;
  if (fcType === '') return S.current.others;
  return StringExtension.toCapitalized(fcType);
}

export function renderContainer(journey: Journey): ReactElement {
  return <span className={textClass(StyleResource.listPageAirlineFBCTextStyle)}>{sameFlightFareType(journey)}</span>;
}

export function getOutofPolicyTag(journey: Journey): ReactElement | null {
  const policy = readViewModel(CorporatePolicyProvider);
  return policy.getPolicyTag(journey) ? null : policy.policyTagImage();
}

export interface RoundTripSameFlightComponentProps {
  readonly journey: Journey;
  readonly onTap: () => void;
}

/** A fare of a same-flight group: type, price, amenities and policy mark; the whole row is one tap area. */
export function RoundTripSameFlightComponent({ journey, onTap }: RoundTripSameFlightComponentProps): ReactElement {
  return (
    <div
      className={journey.isSelected ? 'same-flight-row selected' : 'same-flight-row'}
      role="button"
      tabIndex={0}
      onClick={(event) => {
        // The row lies inside the group card, whose own tap must not run as well.
        event.stopPropagation();
        onTap();
      }}
      onKeyDown={onActivateKey(onTap)}
    >
      <div className="same-flight-row-line">
        {renderContainer(journey)}
        {renderGrossFare(journey)}
      </div>
      <div className="same-flight-row-line">
        {renderAmenities(journey)}
        {getOutofPolicyTag(journey)}
      </div>
    </div>
  );
}
