import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import { CustomWillPopScope } from '../../utils/navigator';
import { Utils } from '../../utils/utils_core';
import './restrictions_screen.css';

/** One policy block: its heading and paragraphs, in the order they are read. */
type PolicyBlock = readonly [heading: string, ...paragraphs: string[]];

/**
 * The agency's restrictions, refund and rescheduling policy, in the order
 * agents know it. The rescheduling rules run per airline group, each group's
 * advance notice followed by what applies closer to departure.
 */
export function policyBlocks(s: S = S.current): readonly PolicyBlock[] {
  return [
    [s.cancellation_title, s.refund_para, s.request_para, s.every_booking_para, s.refundable_para],
    [
      s.cancellation_service_fee_title,
      s.cancellation_request_para,
      s.domestic_tickets_para,
      s.international_tickets_para,
    ],
    [
      s.refund_policy_title,
      s.bank_ac_para,
      s.refund_within24hrs_para,
      s.forward_ticket_para,
      s.partial_refund_para,
      s.policy_para,
      s.service_charge_para,
    ],
    [s.rescheduling_policy_title, s.mail_para],
    [s.full_service_carriers_title, s.before_departure_para],
    [s.departure_title_six_hours, s.respective_airline_para],
    [s.low_cost_carriers_title, s.departure_mail_para],
    [s.departure_title_eight_hours, s.respective_airline_para],
    [s.air_india_express_title, s.emailing_para],
    [s.departure_info_title, s.respective_airline_para, s.rescheduling_para],
    [s.service_carrier_title, s.emailing_para],
    [s.departure_less_para, s.respective_airline_para],
    [s.air_arabia_rescheduling_title, s.hours_email_para],
    [s.departure_less_title, s.respective_airline_para],
    [s.low_cost_carriers_expect_title, s.two_days_mail],
    [s.departure_less_than_48hours_title, s.respective_airline_para],
    [
      s.service_fee_title,
      s.request_actioned_para,
      s.domestic_ticket_para,
      s.international_tickets_info_para,
      s.addition_para,
    ],
  ];
}

function HeadingAndValue({ block }: { block: PolicyBlock }): ReactElement {
  const [heading, ...paragraphs] = block;
  return (
    <section className="restrictions-block">
      <h2 style={StyleResource.commonContentHeaderTextStyle}>{heading}</h2>
      {paragraphs
        .filter((text) => text !== '')
        .map((text, i) => (
          <p key={i} style={StyleResource.regularBlackNormalTextStyle}>
            {text}
          </p>
        ))}
    </section>
  );
}

/**
 * The restrictions, penalties and cancellation charges of a flight booking.
 * Every text is the catalogue's, shown as plain text in the app's language; the
 * page reads no booking data and keeps no state.
 */
export function RestrictionsScreen(): ReactElement {
  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="restrictions-screen">
        <div className="restrictions-title-row">
          <h1 style={StyleResource.mediumBoldRedTextStyle}>{S.current.restrictions}</h1>
          <button type="button" className="restrictions-close" aria-label={S.current.close} onClick={() => Utils.pop()}>
            <IonIcon icon={closeOutline} aria-hidden="true" />
          </button>
        </div>
        <div className="restrictions-body">
          {policyBlocks().map((block, i) => (
            <HeadingAndValue key={i} block={block} />
          ))}
        </div>
      </div>
    </CustomWillPopScope>
  );
}
