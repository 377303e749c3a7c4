/*
 * Shows the chosen fares as one or two legs of flights while their full pricing loads, then offers
 * the total and the way on to the travellers. The flights, pricing and load states live in the
 * shared flight detail view model, which the page and its parts each follow on their own; the
 * chosen journeys come in as props and give the cities, stops and layovers. On opening, the page
 * first clears what an earlier booking left, then starts the loading after its first frame.
 * Continue opens only when both the pricing and the traveller checklist are in.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowForward, informationCircle, swapHorizontal, timeOutline } from 'ionicons/icons';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import { S } from '../../generated/l10n';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { lazyScreen } from '../../utils/lazy_screen';
import { CustomWillPopScope, useRouteId } from '../../utils/navigator';
import { Spinner } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { FlightDetailItem } from '../components/flight_detail_item';
import type { Journey } from '../models/journey';
import type { Segment } from '../models/smart_pricer_result';
import { FareSummaryViewModel } from '../view_models/fare_summary_view_model';
import { FlightDetailViewModel } from '../view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { OnwardFlightListProvider } from '../view_models/onward_flight_list_provider';
import { RoundTripFlightProvider } from '../view_models/round_trip_flight_provider';
import type { FareRuleScreenProps } from './fare_rule_screen';
import { barAmount, BookingBottomBar } from './booking_bottom_bar';
import '../../styles/buttons.css';
import '../../components/common/load_state.css';
import './booking_step.css';
import './flight_detail_screen.css';

/**
 * The dynamic import keeps the rules page out of this module's own load; only its props type is
 * imported above, and that leaves nothing at run time.
 */
const FareRuleScreen = lazyScreen<FareRuleScreenProps, 'FareRuleScreen'>(
  () => import('./fare_rule_screen'),
  'FareRuleScreen',
);

/** The fare rules and baggage page over the pricing as it stands: it follows the detail loading. */
export function FareRulesOfPricing({ initialTab, tripIndex }: { initialTab: number; tripIndex: number }): ReactElement {
  // The pricing is read here at each change, not handed in once, so a page opened during the
  // loading gets the fuller pricing as soon as it replaces the first.
  const vm = useViewModel(FlightDetailViewModel);
  return <FareRuleScreen initialTab={initialTab} pricingResult={vm.pricingResult} tripIndex={tripIndex} />;
}

export interface FlightDetailScreenProps {
  /**
   * Decides which results have their filters cleared and is passed on when leaving. The tabs and
   * the return card follow the view model's `isRoundTrip()` instead.
   */
  isOneWay: boolean;
  selectedOnwardJourney: Journey;
  selectedReturnJourney?: Journey;
}

/**
 * A missing or empty date gives an empty text, so the formatter is not called without one.
 */
function dateText(text: string | undefined): string {
  return text ? Utils.getSimpleDateFormats(text) : '';
}

/** The route block under the title: the chosen journey's cities, then dates, travellers and cabin. */
function RouteTitle({ onward }: { onward: Journey }): ReactElement {
  const vm = useViewModel(FlightDetailViewModel);
  const search = useViewModel(FlightSearchProvider);
  const pricing = vm.pricingResult;
  // Stays empty without a pricing; the travellers and cabin are shown all the same.
  let dates = '';
  if (pricing) {
    dates = vm.isRoundTrip()
      ? `${dateText(pricing.OnwardDate)} | ${dateText(pricing.ReturnDate)}`
      : dateText(pricing.OnwardDate);
  }
  const cabin = vm.searchParams?.flightClass;
  return (
    <div className="fd-route">
      <div className="fd-route-cities">
        <span>{onward.getSourceName()}</span>
        <IonIcon icon={search.isOneWay ? arrowForward : swapHorizontal} aria-label={S.current.to} />
        <span>{onward.getDestinationName()}</span>
      </div>
      <div className="fd-route-details" data-testid="detail-subtitle">
        {dates}
        {` | ${search.getTotalTraveller()}`}
        {cabin ?? ''}
      </div>
    </div>
  );
}

/**
 * The journey is the result the user chose, while the segments come from the pricing. tripIndex is
 * 0 for the onward leg and 1 for the return leg, and also tells the flight cards and the fare
 * rules which trip is meant.
 */
interface LegProps {
  journey: Journey;
  segments: readonly Segment[];
  date: string | undefined;
  tripIndex: number;
}

/** A leg: heading, fare type, its segment cards with layovers, and the fare strip. */
function LegCard({ journey, segments, date, tripIndex }: LegProps): ReactElement {
  const vm = useViewModel(FlightDetailViewModel);
  const isReturn = tripIndex === 1;
  // The layovers come from the chosen journey, not from the priced segments, so the two lists are
  // matched by position below.
  const connections = journey.connections ?? [];
  // Has three outcomes: undefined leaves the strip's text empty, 'partial' reads as partially
  // refundable, and any other value as non-refundable.
  const refundable = vm.refundable();
  // The link to the rules is drawn only when the pricing carries at least one, so it can appear
  // later than the leg itself.
  const hasRules = (vm.pricingResult?.Rules?.length ?? 0) > 0;
  // The cities of the chosen journey, as its result card named them.
  const from = journey.getSourceName();
  const to = journey.getDestinationName();
  return (
    <section className="fd-leg" data-testid={isReturn ? 'return-card' : 'onward-card'}>
      <div className="fd-leg-heading">
        <div>
          <div className="fd-leg-label">{isReturn ? S.current.returnText : S.current.onward}</div>
          <div className="fd-leg-cities">{`${from} - ${to}`}</div>
        </div>
        <div className="fd-leg-when">
          {vm.pricingResult ? <div className="fd-leg-date">{dateText(date)}</div> : null}
          <div className="fd-leg-stops">{`${journey.getStopOptions()} | ${journey.duration ?? ''}`}</div>
        </div>
      </div>
      <div className="fd-fare-type">
        <span className="fd-fare-type-bar" aria-hidden="true" />
        {journey.fcType ?? ''}
      </div>
      {segments.map((segment, i) => {
        // Connection i lies between flight i and flight i + 1, so the last flight gets none. With
        // two flights and one connection, the banner stands under the first. A connection missing
        // from the list just leaves the banner out.
        const connection = i < segments.length - 1 ? connections[i] : undefined;
        // The plane is changed where this flight lands, so its destination names the layover.
        const city = segment.Flight.getDestinationName();
        let layover: ReactNode = null;
        if (connection) {
          // The two legs differ only in the label before the waiting time.
          const text = isReturn
            ? `${S.current.changePlans} ${city}, ${S.current.layoverAt} [${connection.Duration ?? ''}]`
            : `${S.current.changePlans} ${city}, ${S.current.layoverTimeLower} [${connection.Duration ?? ''}]`;
          layover = (
            <div className="fd-layover" data-testid="layover-banner">
              <IonIcon icon={timeOutline} aria-hidden="true" />
              <span>{text}</span>
            </div>
          );
        }
        return (
          <div key={i}>
            <FlightDetailItem
              flight={segment.Flight}
              baggageList={vm.baggageList}
              searchRequest={vm.searchRequest}
              tripIndex={tripIndex}
            />
            {layover}
          </div>
        );
      })}
      <div className="fd-fare-strip">
        <span
          className={refundable === 'partial' ? 'fd-refundable fd-partial' : 'fd-refundable fd-none'}
          data-testid="refundable"
        >
          {refundable === undefined
            ? ''
            : refundable === 'partial'
              ? S.current.partially_refundable
              : S.current.nonRefundable}
        </span>
        {hasRules ? (
          <button type="button" className="fd-rule-link" onClick={() => vm.openFareRules(tripIndex)}>
            <IonIcon icon={informationCircle} aria-hidden="true" />
            {` ${S.current.fare_rule}`}
          </button>
        ) : null}
      </div>
    </section>
  );
}

/**
 * The traveller checklist of the pricing, above the way on while it is not in:
 * a failed one is said with Retry (Continue waits for it: without it the form
 * cannot tell which details the fare needs), one asked for again shows progress.
 * While the pricing itself loads, the bar's own spinner says so.
 */
function ChecklistState(): ReactElement | null {
  const vm = useViewModel(FlightDetailViewModel);
  // Until the pricing is in, the bottom bar already shows progress; a second sign here would
  // double it.
  if (!vm.isSmartLoadCompleted) return null;
  if (vm.checklistLoad === 'failed') {
    return (
      <div className="tv-load-state fd-load-state" role="alert" data-testid="checklist-failed">
        <span>{S.current.checklistLoadFailed}</span>
        <button type="button" className="fd-retry tv-retry-button" onClick={() => void vm.retryTravellerCheckList()}>
          {S.current.retry}
        </button>
      </div>
    );
  }
  if (vm.checklistLoad === 'loading') {
    return (
      <div className="tv-load-state fd-load-state" role="progressbar" aria-label={S.current.checklistLoading}>
        <Spinner />
        <span>{S.current.checklistLoading}</span>
      </div>
    );
  }
  // With the checklist loaded there is nothing to say, and the space goes back to the page.
  return null;
}

/**
 * The flight detail page: the priced itinerary of the chosen fares while its
 * full pricing loads, then the total payable and the way on to the travellers.
 */
export function FlightDetailScreen({
  isOneWay,
  selectedOnwardJourney,
  selectedReturnJourney,
}: FlightDetailScreenProps): ReactElement {
  const vm = useViewModel(FlightDetailViewModel);
  const routeId = useRouteId();
  const [isOnwardSelected, setOnwardSelected] = useState(true);
  const scroller = useRef<HTMLDivElement>(null);
  const returnCard = useRef<HTMLDivElement>(null);
  // A ref and not state: a second press can come before the next redraw and must already see the
  // change.
  const left = useRef(false);

  // Before the first frame: what an earlier booking attempt left in the summary and itinerary.
  const [tui] = useState(() => {
    // Done in the state initialiser, which runs during the first render, before the child
    // components are drawn. In an effect, the first frame could still show the old summary. The
    // TUI is kept from that moment, so the loading uses the pricing the page was opened with even
    // if the view model's pricing is replaced later.
    readViewModel(FareSummaryViewModel).clear();
    readViewModel(ItineraryViewModel).clearItineryDetails();
    return readViewModel(FlightDetailViewModel).pricingResult?.TUI;
  });

  // After the first frame, once, in this order: the results' filters, the loading, the insurance and reason.
  const started = useRef(false);
  useEffect(() => {
    // The effect runs again when a prop such as a chosen journey changes. Without this guard that
    // would clear the filters and start the loading a second time.
    if (started.current) return;
    started.current = true;
    if (isOneWay) {
      readViewModel(OnwardFlightListProvider).clearFilters();
    } else {
      const results = readViewModel(RoundTripFlightProvider);
      results.clearFilters();
      results.toggleOnwardPageSelection(true);
    }
    const model = readViewModel(FlightDetailViewModel);
    // Without a TUI there is no pricing to load, so only this part is skipped; the two calls after
    // it run in either case.
    if (tui) {
      // Set before `initialize`, so the route is already known to the model when the loading
      // begins.
      model.detailRouteId = routeId;
      model.initialize(tui, selectedOnwardJourney, selectedReturnJourney);
    }
    model.radioButtonChanges();
    readViewModel(CorporatePolicyProvider).resetReasonText();
  }, [isOneWay, routeId, selectedOnwardJourney, selectedReturnJourney, tui]);

  // Shared by the app bar's button and the route's own back handling, so both go through the same
  // guard.
  const back = (): void => {
    // One way back, however often back is pressed while it is on its way.
    if (left.current) return;
    left.current = true;
    readViewModel(FlightDetailViewModel).leaveDetails(isOneWay);
  };

  const pricing = vm.pricingResult;
  // A load that completed without any trips does not count: the bar then stays in its pricing form
  // and no amount is shown.
  const ready = vm.isSmartLoadCompleted && pricing !== undefined && (pricing.Trips?.length ?? 0) > 0;
  const roundTrip = vm.isRoundTrip();
  const onwardSegments = vm.onwardSegments ?? [];
  const returnSegments = vm.returnSegments ?? [];
  // A round trip can lack return segments. It then keeps both tabs but draws only the onward card.
  const showReturn = roundTrip && selectedReturnJourney !== undefined && returnSegments.length > 0;

  const toOnward = (): void => {
    setOnwardSelected(true);
    // Also scrolls when the onward tab is already chosen, which brings a reader back up from
    // further down; `toReturn` does nothing in that case.
    scroller.current?.scrollTo({ top: 10, behavior: 'smooth' });
  };
  const toReturn = (): void => {
    if (!isOnwardSelected) return;
    // The tab changes even when there is no return card to scroll to.
    setOnwardSelected(false);
    const card = returnCard.current;
    const area = scroller.current;
    // Taking the scroller's own offset from the card's gives the card's place inside the scroller,
    // and the 8 leaves a small gap above it. With a card at 900 and a scroller at 160, it scrolls
    // to 732. This holds as long as both offsets are measured from the same positioned ancestor.
    if (card && area) area.scrollTo({ top: card.offsetTop - area.offsetTop - 8, behavior: 'smooth' });
  };

  // Worked out on every draw, but handed to the bar only once `ready` holds; until then the bar
  // gets null.
  const total = vm.getTotalAmount();
  return (
    <CustomWillPopScope allowPop={false} onBack={back}>
      <div className="tv-booking-step flight-detail-screen">
        <CustomAppBar
          look="booking"
          className="fd-header"
          onBack={back}
          centerTitle
          title={<h1 className="fd-title">{S.current.review_itinerary}</h1>}
          bottom={<RouteTitle onward={selectedOnwardJourney} />}
        />
        {roundTrip ? (
          <div className="fd-tabs" role="tablist">
            <button
              type="button"
              role="tab"
              aria-selected={isOnwardSelected}
              className={isOnwardSelected ? 'fd-tab fd-tab-active' : 'fd-tab'}
              onClick={toOnward}
            >
              <span>{S.current.onward}</span>
              {pricing ? <span className="fd-tab-date">{dateText(pricing.OnwardDate)}</span> : null}
            </button>
            <button
              type="button"
              role="tab"
              aria-selected={!isOnwardSelected}
              className={isOnwardSelected ? 'fd-tab' : 'fd-tab fd-tab-active'}
              onClick={toReturn}
            >
              <span>{S.current.returnText}</span>
              {pricing ? <span className="fd-tab-date">{dateText(pricing.ReturnDate)}</span> : null}
            </button>
          </div>
        ) : null}
        <div className="fd-body" ref={scroller} data-testid="trip-details">
          {onwardSegments.length > 0 ? (
            <div className="fd-trips">
              <LegCard
                journey={selectedOnwardJourney}
                segments={onwardSegments}
                date={pricing?.OnwardDate}
                tripIndex={0}
              />
              {showReturn ? (
                <div ref={returnCard}>
                  <LegCard
                    journey={selectedReturnJourney}
                    segments={returnSegments}
                    date={pricing?.ReturnDate}
                    tripIndex={1}
                  />
                </div>
              ) : null}
              <div className="fd-end-gap" />
            </div>
          ) : null}
        </div>
        <ChecklistState />
        <BookingBottomBar
          amount={ready ? barAmount(total) : null}
          canSummarise={ready}
          pricing={!ready}
          canContinue={vm.isSmartLoadCompleted && vm.checklistLoad === 'loaded'}
          onContinue={() => {
            // Read again at the tap, so the check is made on the state of that moment and not on
            // the one last drawn. The wait for the checklist is kept by `canContinue` above.
            const model = readViewModel(FlightDetailViewModel);
            if (model.isSmartLoadCompleted) model.navigateToTraveller();
          }}
          totalTestId="detail-total"
        />
      </div>
    </CustomWillPopScope>
  );
}
