/*
 * Shows the fare rules or the baggage allowances of one trip of a priced itinerary, with a switch
 * for whichever of the two has data. The fare rules side picks the rule for the trip, then shows
 * either the airline's own HTML, cleaned first, or a table of charges, followed by notes for the
 * market. The baggage side lists each flight of the trip with the first matching allowance per
 * passenger type. The pricing comes in as a prop, but the baggage rows and the search parameters
 * are read from the shared FlightDetailViewModel, which must be filled before the page is drawn.
 */
import { useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import {
  arrowForward,
  briefcaseOutline,
  cashOutline,
  close,
  happyOutline,
  informationCircleOutline,
  personOutline,
} from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { openServerHtmlLink } from '../../components/common/server_html';
import { CustomWillPopScope, navigatorKey, useRouteId } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import type { Baggage, Flight, Rule, SmartPricingResult } from '../models/smart_pricer_result';
import { FareRuleViewModel, sanitizeFareRuleText } from '../view_models/fare_rule_view_model';
import { FlightDetailViewModel } from '../view_models/flight_detail_view_model';
import './header_close.css';
import './fare_rule_screen.css';

/**
 * tripIndex picks the trip in Trips and, when there are several rules, also the rule at the same
 * position in Rules. Both lists must therefore keep the order onward, return.
 */
export interface FareRuleScreenProps {
  /** 0 opens the fare rules, 1 the baggage. */
  initialTab: number;
  /** The priced itinerary (the detail view model's pricing result). */
  pricingResult: SmartPricingResult | undefined;
  /** The trip shown: 0 onward, 1 return. */
  tripIndex: number;
}

/**
 * Lower case, because the item's PTC is lowered before the comparison: "INF" and "inf" both match
 * 'inf'.
 */
type Ptc = 'adt' | 'chd' | 'inf';

/**
 * The rows appear in this order. Labels are functions so that the text is looked up at drawing; a
 * plain string would keep the language that was current when the module loaded.
 */
const PTC_ROWS: readonly { ptc: Ptc; icon: string; label: () => string }[] = [
  { ptc: 'adt', icon: personOutline, label: () => S.current.adults },
  { ptc: 'chd', icon: happyOutline, label: () => S.current.child },
  { ptc: 'inf', icon: happyOutline, label: () => S.current.infant },
];

/** A place of a "code|name" text: its name when it has one, else the whole text. */
function placeName(text: string | undefined): string {
  // "DEL|Delhi" gives "Delhi"; "DEL" has no second part and gives "DEL"; a missing text gives an
  // empty string.
  const [code = '', name] = (text ?? '').split('|');
  return name ?? code;
}

/** A rule text of the server as safe HTML; anything but a text counts as none. */
function ruleText(value: unknown): string | undefined {
  // Checks the type and nothing more: the text is still raw here, and RuleHtml cleans it before it
  // reaches the page.
  return typeof value === 'string' ? value : undefined;
}

// Links of the airline's text leave the app through the launcher (https and
// mailto only); a followed link would replace the app in its web view.
function RuleHtml({ html }: { html: string }): ReactElement {
  // Cleaned again only when the text changes, not on each redraw. The result is inserted as markup
  // without React's escaping, so no other string may take its place below.
  const safe = useMemo(() => sanitizeFareRuleText(html), [html]);
  // The links inside are plain markup and cannot carry React handlers, so one handler on the
  // container receives their clicks as they bubble up.
  return <div className="fr-html" onClick={openServerHtmlLink} dangerouslySetInnerHTML={{ __html: safe }} />;
}

function Logo({ flight }: { flight: Flight | undefined }): ReactElement | null {
  // Set once the image fails to load; the logo then disappears instead of leaving a broken
  // picture.
  const [failed, setFailed] = useState(false);
  const url = flight?.getLogoUrl();
  if (!url || failed) return null;
  return <img className="fr-logo" src={url} alt="" onError={() => setFailed(true)} />;
}

function Bullet({ text }: { text: string }): ReactElement {
  return (
    <li className="fr-bullet">
      <span className="fr-bullet-mark" aria-hidden="true" />
      <span className="fr-note">{text}</span>
    </li>
  );
}

/** The first baggage item of this passenger type for this flight (one of the item's whole FUIDs). */
function baggageFor(list: readonly Baggage[], ptc: Ptc, flight: Flight): Baggage | undefined {
  // The order of the list decides between several matches. With infant items for "12" and then
  // "1,12", flight 12 gets the first and flight 1 the second. An item without a PTC matches no
  // type.
  return list.find((entry) => (entry.PTC ?? '').toLowerCase() === ptc && entry.isForFlight(flight.FUID));
}

function BaggageView({ pricing, tripIndex }: { pricing: SmartPricingResult; tripIndex: number }): ReactElement {
  const fareRules = readViewModel(FareRuleViewModel);
  // The rows read the merged baggage once, as they are drawn.
  const baggage = readViewModel(FlightDetailViewModel).baggageList;
  // Worked out once for the whole pricing and repeated under every flight; an empty string leaves
  // the note out.
  const note = fareRules.showPieceItem(pricing);
  // A trip that is not there gives an empty list: the card has no flights, but the general baggage
  // texts below it still show.
  const journeys = pricing.Trips?.[tripIndex]?.Journey ?? [];
  return (
    <div className="fr-scroll">
      <div className="fr-card">
        {journeys.map((journey, j) => (
          <div key={j} className="fr-journey">
            {journey.Segments.map(({ Flight: flight }, s) => (
              <div key={s} className="fr-segment" data-testid="fr-segment">
                <div className="fr-route">
                  <Logo flight={flight} />
                  <span>{placeName(flight.DepAirportName)}</span>
                  <IonIcon icon={arrowForward} className="fr-arrow" aria-hidden="true" />
                  <strong>{placeName(flight.ArrAirportName)}</strong>
                </div>
                <hr className="fr-line" />
                <div className="fr-label">{S.current.baggage}</div>
                {PTC_ROWS.map(({ ptc, icon, label }) => {
                  const entry = baggageFor(baggage, ptc, flight);
                  // A type without an allowance for this flight gets no row, rather than a row
                  // with empty values.
                  if (!entry) return null;
                  return (
                    <div key={ptc} className="fr-ptc-row" data-testid={`fr-baggage-${ptc}`}>
                      <div className="fr-ptc">
                        <IonIcon icon={icon} aria-hidden="true" />
                        <span className="fr-ptc-label">{label()}</span>
                      </div>
                      <div className="fr-allowance">
                        <div>
                          <span className="fr-kg">{fareRules.getBaggageInfo(false, entry)}</span>
                          {` (${S.current.check_in})`}
                        </div>
                        <div>
                          <span className="fr-kg">{fareRules.getBaggageInfo(true, entry)}</span>
                          {` (${S.current.cabin_baggage})`}
                        </div>
                      </div>
                    </div>
                  );
                })}
                {note !== '' ? (
                  <div className="fr-piece-note">
                    <IonIcon icon={informationCircleOutline} aria-hidden="true" />
                    <span>{note}</span>
                  </div>
                ) : null}
              </div>
            ))}
            <div className="fr-strip" />
          </div>
        ))}
      </div>
      <p className="fr-note">{S.current.baggageRuleInfo}</p>
      <p className="fr-note">{S.current.baggageRuleInfo1}</p>
    </div>
  );
}

/** "INR 3000" for a number, " Non Refundable" for a text; nothing for a missing amount. */
function amountText(amount: string | undefined, currency: string | undefined): string {
  // The label stays in the table with nothing under it when the amount is missing.
  if (amount === undefined) return '';
  // The blank check is needed because Number('') is 0, which would put a currency before an empty
  // amount.
  const numeric = amount.trim() !== '' && Number.isFinite(Number(amount.trim()));
  // "3000" with "INR" gives "INR 3000". The space is written even without a currency, which is why
  // "Non Refundable" starts with one.
  return `${numeric ? (currency ?? '') : ''} ${amount}`;
}

/**
 * Draws the route and one of three contents, tried in order: the trip's own rule text for an
 * AirAsia domestic fare, the text of the first rule, and the table of charges. A rule with HTML
 * text thus never shows its table.
 */
function RulesCard({
  pricing,
  tripIndex,
  rule,
  airAsiaDomestic,
  hasChildren,
}: {
  pricing: SmartPricingResult;
  tripIndex: number;
  /**
   * The rule chosen for this trip; undefined when the list has none at its position.
   */
  rule: Rule | undefined;
  /**
   * Prefers the trip's own text and, if the table is drawn after all, hides its amounts.
   */
  airAsiaDomestic: boolean;
  /**
   * Affects the table alone: the child amount is shown only when the booking has children.
   */
  hasChildren: boolean;
}): ReactElement {
  // The card follows the pricing view model.
  useViewModel(FlightDetailViewModel);
  // Both names belong to the whole search, so they stay the same for the return; the header below
  // swaps them.
  const from = Utils.getCityName(pricing.FromName ?? '');
  const to = Utils.getCityName(pricing.ToName ?? '');
  // The first flight of the onward trip, whichever trip is shown; its logo is drawn for trip 0
  // only.
  const firstFlight = pricing.Trips?.[0]?.Journey[0]?.Segments[0]?.Flight;
  const ownText = ruleText(rule?.FareRuleText);
  // Taken from the first rule, not the trip's own. With two rules and tripIndex 1, ownText comes
  // from the second rule and this from the first.
  const commonText = ruleText(pricing.Rules?.[0]?.FareRuleText);

  let content: ReactElement;
  if (airAsiaDomestic && ownText !== undefined) {
    // The non-breaking space entities are dropped without a replacement here, while the common
    // text below gets a plain space for each.
    content = <RuleHtml html={ownText.split('&#xa0;').join('')} />;
  } else if (commonText !== undefined) {
    // The word CHANGES is cut from the text because the heading already shows it; replace takes
    // just the first occurrence, in capitals. 'CHANGES<p>Fee&#xa0;3000</p>' becomes '<p>Fee
    // 3000</p>' under the heading.
    content = (
      <>
        <h3 className="fr-changes">{S.current.changes.toUpperCase()}</h3>
        <RuleHtml html={commonText.split('&#xa0;').join(' ').replace('CHANGES', '')} />
      </>
    );
  } else {
    // Without a rule the table is empty and the card keeps its route header. For an AirAsia
    // domestic fare the rows keep their descriptions but have no amounts.
    content = (
      <div className="fr-table">
        {(rule?.Rule ?? []).map((heading, h) => (
          <div key={h} className="fr-rule-group">
            <div className="fr-rule-head">{heading.Head}</div>
            {heading.Info.map((info, i) => (
              <div key={i} className="fr-rule-row">
                <div className="fr-rule-description">{info.Description}</div>
                <div className="fr-rule-amounts">
                  {airAsiaDomestic ? null : (
                    <>
                      <div className="fr-rule-amount">
                        <div className="fr-rule-amount-label">{S.current.adults}</div>
                        <div>{amountText(info.AdultAmount, info.CurrencyCode)}</div>
                      </div>
                      {hasChildren ? (
                        <div className="fr-rule-amount">
                          <div className="fr-rule-amount-label">{S.current.child}</div>
                          <div>{amountText(info.ChildAmount, info.CurrencyCode)}</div>
                        </div>
                      ) : null}
                    </>
                  )}
                </div>
              </div>
            ))}
          </div>
        ))}
      </div>
    );
  }
  return (
    <div className="fr-card" data-testid="fr-rules-card">
      <div className="fr-route fr-route-header">
        {tripIndex === 0 ? <Logo flight={firstFlight} /> : null}
        <strong>{tripIndex === 0 ? from : to}</strong>
        <IonIcon icon={arrowForward} className="fr-arrow" aria-hidden="true" />
        <strong>{tripIndex === 0 ? to : from}</strong>
      </div>
      <hr className="fr-line" />
      {content}
      <div className="fr-strip" />
    </div>
  );
}

function FareRulesView({ pricing, tripIndex }: { pricing: SmartPricingResult; tripIndex: number }): ReactElement {
  const rules = pricing.Rules ?? [];
  // A single rule holds for both trips, so tripIndex 1 still finds it. Otherwise the choice goes
  // by position; the FUID of a rule is not compared.
  const rule = rules.length === 1 ? rules[0] : rules[tripIndex];
  // The answer depends on the provider of the chosen rule, so for a mixed itinerary it can differ
  // between onward and return.
  const airAsiaDomestic = readViewModel(FareRuleViewModel).renderAirAsiaDomFareRule(
    rule?.Provider,
    readViewModel(FlightDetailViewModel).searchParams,
  );
  const region = currentRegion;
  // Shown in this order. Each text also serves as its bullet's key, so no two notes may read the
  // same.
  const notes = [
    region === 'IND' ? S.current.charges : S.current.reissue_fees,
    S.current.fareRuleMsg,
    S.current.fareRuleMsg1,
    S.current.fareRuleMsg2,
    S.current.fareRuleMsg3,
  ];
  // Makes six notes instead of five, and needs both the IND region and a domestic itinerary.
  if (region === 'IND' && pricing.checkIsDomestic()) notes.push(S.current.fareRuleMsg4);
  return (
    <div className="fr-scroll">
      <RulesCard
        pricing={pricing}
        tripIndex={tripIndex}
        rule={rule}
        airAsiaDomestic={airAsiaDomestic}
        hasChildren={(pricing.CHD ?? 0) > 0}
      />
      <ul className="fr-bullets">
        {notes.map((text) => (
          <Bullet key={text} text={text} />
        ))}
      </ul>
    </div>
  );
}

/** Baggage and fare rules of one trip of the priced itinerary; a switch under the title chooses the view. */
export function FareRuleScreen({ initialTab, pricingResult, tripIndex }: FareRuleScreenProps): ReactElement {
  // Identifies this page's own route, so that closing names the page to remove rather than
  // whatever is on top.
  const routeId = useRouteId();
  // initialTab counts at the first drawing only; later the switch alone changes the tab.
  const [selectedTab, setSelectedTab] = useState(initialTab);
  const closePage = (): void => navigatorKey.currentState.popRoute(routeId);
  // Rules must have at least one entry, whereas for SSR it is enough to be present: an empty SSR
  // list still offers the Baggage button and draws flights, with rows only if the view model has
  // items.
  const hasRules = (pricingResult?.Rules?.length ?? 0) > 0;
  const hasBaggage = pricingResult?.SSR !== undefined;

  // Stays null when the selected tab has no data. The tab does not change by itself: opened on 0
  // without rules, the body is empty until Baggage is tapped.
  let body: ReactElement | null = null;
  // 0 means fare rules and any other value baggage; the two buttons below test the tab in the same
  // way and must stay in step with this.
  if (selectedTab === 0) {
    if (pricingResult && hasRules) body = <FareRulesView pricing={pricingResult} tripIndex={tripIndex} />;
  } else if (pricingResult && hasBaggage) {
    body = <BaggageView pricing={pricingResult} tripIndex={tripIndex} />;
  }

  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="fare-rule-screen">
        <header className="fr-header" style={{ background: Utils.getLinearGradient() }}>
          <div className="fr-title-row">
            <h1 className="fr-title">{S.current.Baggage_and_Fare_Rules}</h1>
            <button type="button" className="tv-header-close" aria-label={S.current.close} onClick={closePage}>
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </div>
          <div className="fr-switch" role="group" aria-label={S.current.Baggage_and_Fare_Rules}>
            {hasRules ? (
              <button
                type="button"
                className={selectedTab === 0 ? 'fr-tab active' : 'fr-tab'}
                aria-pressed={selectedTab === 0}
                onClick={() => setSelectedTab(0)}
              >
                <IonIcon icon={cashOutline} aria-hidden="true" />
                {S.current.Fare_Rules}
              </button>
            ) : null}
            {hasBaggage ? (
              <button
                type="button"
                className={selectedTab !== 0 ? 'fr-tab active' : 'fr-tab'}
                aria-pressed={selectedTab !== 0}
                onClick={() => setSelectedTab(1)}
              >
                <IonIcon icon={briefcaseOutline} aria-hidden="true" />
                {S.current.Baggage}
              </button>
            ) : null}
          </div>
        </header>
        <main className="fr-body">{body}</main>
      </div>
    </CustomWillPopScope>
  );
}
