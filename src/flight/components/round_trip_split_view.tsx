import { useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement, SyntheticEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { airplaneOutline } from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { ViewType } from '../../enums/view_type';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import { ScrollController } from '../../components/common/controllers';
import { ResultList } from '../../components/common/result_list';
import { getSealedCurrencyTotalFare } from '../../utils/amount_format';
import { DateFormatter } from '../../utils/date_format';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { StringExtension } from '../../utils/text_case';
import { Utils } from '../../utils/utils';
import type { Journey } from '../models/journey';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { RoundTripFlightProvider } from '../view_models/round_trip_flight_provider';
import {
  cardsShown,
  FlightListItem,
  isSearchingFlag,
  layoverText,
  readListFlags,
  shownFare,
} from './cards/flight_list_item';
import { JourneyFilter } from './journey_filter';
import { MergedFlightListItem } from './merged_flight_list_item';
import { RoundTripFilterButton, RoundTripNearByNotice, ViewSwitchButton } from './round_trip_filter_button';
import { RoundTripFlightLoader, RoundTripNoFlightMessage } from './round_trip_loader';
import { resultSortOptions, SortList } from './sort_list';
import { SplitView } from './split_view';
import './round_trip.css';

// The "RT" fares as two panes, onward on the left and return on the right. The
// pane of the leg being chosen shows full cards; the other pane compact ones.
// Every choice goes to the view model; the view keeps only where its strip stands.

/** Past the end of the strip: the strip clamps it and shows the return pane. */
const STRIP_END = 100_000;

function vm(): RoundTripFlightProvider {
  return readViewModel(RoundTripFlightProvider);
}

function capitalized(text: string): string {
  return StringExtension.capitalize(text.toLowerCase());
}

// ---- Picking a fare (the cards stored it in the booking session first) ----

function pickOnward(): void {
  const model = vm();
  model.onRTMergedFlightSelected(readViewModel(FlightSearchProvider).searchParams);
  model.toggleOnwardPageSelection(false);
}

function pickReturnPlain(): void {
  const model = vm();
  model.onRTMergedFlightSelected(readViewModel(FlightSearchProvider).searchParams);
  model.toggleShowSelectedFlights();
}

function pickReturnMerged(): void {
  vm().onRTMergedFlightSelected(readViewModel(FlightSearchProvider).searchParams);
}

function onSort(key: string): void {
  vm().sortRoundTrip(key);
}

// ---- Cards ----

/** What every card of a pane reads of the list: its flags and a stamp of the chosen pair. */
interface PaneCardData {
  readonly flags: number;
  readonly chosen: string;
}

function renderActive(journey: Journey, isReturn: boolean, data: PaneCardData): ReactElement {
  const merged = journey.sameFlightFares !== null && journey.sameFlightFares.length > 0;
  if (merged) {
    return (
      <MergedFlightListItem
        journey={journey}
        onTap={isReturn ? pickReturnMerged : pickOnward}
        isReturn={isReturn}
        isRoundTripLayout
        listFlags={data.flags}
      />
    );
  }
  return (
    <FlightListItem
      journey={journey}
      isReturn={isReturn}
      isRoundTripLayout
      isHighlighted={false}
      onTap={isReturn ? pickReturnPlain : pickOnward}
      listFlags={data.flags}
    />
  );
}

const renderOnwardActive = (j: Journey, _i: number, d: PaneCardData): ReactElement => renderActive(j, false, d);
const renderReturnActive = (j: Journey, _i: number, d: PaneCardData): ReactElement => renderActive(j, true, d);
const renderOnwardCompact = (j: Journey, _i: number, d: PaneCardData): ReactElement => (
  <RoundTripSplitViewInactiveFlight journey={shownFare(j)} isReturn={false} isMerged={isGroup(j)} flags={d.flags} />
);
const renderReturnCompact = (j: Journey, _i: number, d: PaneCardData): ReactElement => (
  <RoundTripSplitViewInactiveFlight journey={shownFare(j)} isReturn isMerged={isGroup(j)} flags={d.flags} />
);

function isGroup(journey: Journey): boolean {
  return journey.sameFlightFares !== null && journey.sameFlightFares.length > 0;
}

// A full card is taller than a compact one, and taller again with a fold of more fares or a
// layover line: a row waiting to be drawn takes the height of its kind, so that drawing it
// moves no other row (a row that resized made the list measure and redraw itself in the frame
// after each drawn row).
const fullKind = (j: Journey): string =>
  `full-${isGroup(j) ? 'merged' : 'plain'}${layoverText(j) === undefined ? '' : '-layover'}`;
const compactKind = (j: Journey): string => (isGroup(j) ? 'compact-merged' : 'compact-plain');

export interface RoundTripSplitViewInactiveFlightProps {
  readonly journey: Journey;
  readonly isReturn: boolean;
  readonly isMerged: boolean;
  /** The list's flags (`readListFlags`). */
  readonly flags: number;
}

/**
 * The compact card of the pane not being chosen. Its content hugs the edge that
 * stays in view; it has no tap: the other leg is reached by its tab or a swipe.
 * The pane hands it only fares the policy choice lets through.
 */
export function RoundTripSplitViewInactiveFlight({
  journey,
  isReturn,
  isMerged,
  flags,
}: RoundTripSplitViewInactiveFlightProps): ReactElement {
  const policy = readViewModel(CorporatePolicyProvider);
  const selected = isMerged ? journey.isSelected : journey.isHighlighted;
  const logo = <img className="rt-compact-logo" src={journey.getLogoUrl()} alt="" width={28} height={28} />;
  const times = (
    <div className="rt-compact-times" style={StyleResource.listPageAirlineDurationTextStyle}>
      <span>{journey.getDepartureTime()}</span>
      <span>{journey.getArrivalTime()}</span>
    </div>
  );
  return (
    <div className={isReturn ? 'rt-compact-card return' : 'rt-compact-card onward'} data-testid="compact-card">
      <div className="rt-compact-line">
        {isReturn ? logo : times}
        {isReturn ? times : logo}
      </div>
      <div style={StyleResource.listPageAirlineNoTextStyle}>{journey.getAirlineName()}</div>
      <div className={selected ? 'rt-compact-fare selected' : 'rt-compact-fare'} data-selected={selected}>
        {journey.grossFare === undefined
          ? null
          : getSealedCurrencyTotalFare(
              currentRegion,
              String(journey.grossFare),
              StyleResource.commonCurrencyStyle,
              StyleResource.listPageAirlineAmountTextStyle,
            )}
        {!isSearchingFlag(flags) && !policy.getPolicyTag(journey) ? policy.policyTagImage() : null}
      </div>
    </div>
  );
}

// ---- Panes ----

interface PaneTopContext {
  readonly sortBy: string;
  readonly isAscending: boolean;
  readonly quickFilterOpen: boolean;
}

/** The sort bar and the quick filter bar's switch, above the first row of each pane. */
function PaneTop({ context }: { context: PaneTopContext }): ReactElement {
  return (
    <div className="rt-pane-top">
      <div className="rt-quick-filter-toggle-row">
        <button
          type="button"
          className="rt-quick-filter-toggle"
          aria-label={S.current.quickFilters}
          aria-pressed={context.quickFilterOpen}
          onClick={() => vm().toggleFilter()}
        >
          <IonIcon icon={airplaneOutline} aria-hidden="true" />
        </button>
      </div>
      <SortList
        options={resultSortOptions()}
        sortBy={context.sortBy}
        isAscending={context.isAscending}
        onSort={onSort}
      />
    </div>
  );
}

// Each chosen journey gets a number of its own, so that a new choice redraws the rows in view.
const chosenIds = new WeakMap<Journey, number>();
let nextChosenId = 1;
function chosenId(journey: Journey | undefined): number {
  if (!journey) return 0;
  let id = chosenIds.get(journey);
  if (id === undefined) {
    id = nextChosenId++;
    chosenIds.set(journey, id);
  }
  return id;
}

function Pane({ isReturn }: { isReturn: boolean }): ReactElement {
  const model = vm();
  const list = isReturn ? model.returnJourneys : model.onwardJourneys;
  const active = model.isOnwardPageSelection !== isReturn;
  const flags = readListFlags();
  const chosen = `${chosenId(model.selectedOnwardJourney)}|${chosenId(model.selectedReturnJourney)}`;
  const data = useMemo<PaneCardData>(() => ({ flags, chosen }), [flags, chosen]);
  if (list.length === 0) return model.isLoading ? <RoundTripFlightLoader /> : <RoundTripNoFlightMessage />;
  const render = isReturn
    ? active
      ? renderReturnActive
      : renderReturnCompact
    : active
      ? renderOnwardActive
      : renderOnwardCompact;
  return (
    <ResultList<Journey, PaneCardData, PaneTopContext>
      className="rt-pane-list"
      rowClassName="rt-pane-row"
      rowTestId={isReturn ? 'return-row' : 'onward-row'}
      items={cardsShown(list, flags)}
      renderCard={render}
      cardData={data}
      rowKind={active ? fullKind : compactKind}
      estimatedRowHeight={active ? 150 : 110}
      Header={PaneTop}
      headerContext={{ sortBy: model.sortBy, isAscending: model.isAscending, quickFilterOpen: model.showJourneyFilter }}
    />
  );
}

// ---- Tab row ----

function Tab({ isReturn }: { isReturn: boolean }): ReactElement {
  const model = vm();
  const trip = readViewModel(FlightSearchProvider).searchRequest.Trips?.[0];
  const active = model.isOnwardPageSelection !== isReturn;
  const date = isReturn ? trip?.ReturnDate : trip?.OnwardDate;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={active}
      className={active ? 'rt-tab active' : 'rt-tab'}
      onClick={() => {
        // The leg already being chosen stays as it is.
        if (!active) vm().toggleOnwardPageSelection(!isReturn);
      }}
    >
      <span className="rt-tab-title">{capitalized(isReturn ? S.current.returnText : S.current.onward)}</span>
      <span className="rt-tab-date">{date ? DateFormatter.getReturnTripDateFormat(date) : ''}</span>
    </button>
  );
}

function TabRow(): ReactElement {
  const model = vm();
  // A domestic trip keeps the panes whatever the view type, and turning it to the pairs would
  // leave its pair unbookable: the switch is offered to trips that have pairs to show.
  const canSwitch = model.viewType === ViewType.SPLIT && !model.isDomesticSearch;
  return (
    <div className="rt-top-row" role="tablist" style={{ background: Utils.getLinearGradient() }}>
      {canSwitch ? <ViewSwitchButton toSplit={false} /> : null}
      <Tab isReturn={false} />
      <Tab isReturn />
      <RoundTripFilterButton isOnward={() => vm().isOnwardPageSelection} />
    </div>
  );
}

function QuickFilterBar(): ReactElement {
  const model = vm();
  return (
    <div className="rt-quick-filter">
      <JourneyFilter
        viewType={model.viewType}
        filter={model.getFilter()}
        searchParams={model.searchParams}
        onFilterSelected={(type) => vm().onFilterSelected(type)}
        onFilterOptionSelected={(value) => vm().onFilterOptionSelected(value)}
        onFilterOptionReset={() => vm().onFilterOptionReset()}
        onClearFilters={() => vm().clearFilters()}
      />
    </div>
  );
}

/** The loading banner: raised once per loading period, down once the "RT" search is complete. */
function useLoadingBanner(): void {
  const banner = useRef<OverlayHandle | undefined>(undefined);
  useEffect(() => {
    const model = vm();
    if (model.isLoading && model.loadingBannerShown === 0) {
      banner.current = Utils.flushBarWidget();
      model.loadingBannerShown = 1;
    } else if (!model.isSearching) {
      model.loadingBannerShown = 0;
      banner.current?.close();
      banner.current = undefined;
    }
  });
  useEffect(
    () => () => {
      if (!banner.current) return;
      banner.current.close();
      banner.current = undefined;
      // The next search raises its own.
      vm().loadingBannerShown = 0;
    },
    [],
  );
}

/** The split body of the round-trip results page. */
export function RoundTripSplitView(): ReactElement {
  const model = vm();
  const [strip] = useState(() => new ScrollController());
  const onward = model.isOnwardPageSelection;
  useLoadingBanner();

  // The strip follows the leg being chosen, after the frame that shows the change.
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      strip.jumpTo(onward ? 0 : STRIP_END);
      return undefined;
    }
    const frame = requestAnimationFrame(() => strip.animateTo(onward ? 0 : STRIP_END));
    return () => cancelAnimationFrame(frame);
  }, [onward, strip]);

  // Scroll events do not bubble: the panes' lists are heard in the capture phase.
  const onScrollCapture = (event: SyntheticEvent): void => {
    if (event.target instanceof HTMLElement && event.target.classList.contains('rt-pane-list')) vm().onPanesScrolled();
  };

  return (
    <div className="rt-split" onScrollCapture={onScrollCapture}>
      <TabRow />
      {model.showJourneyFilter ? <QuickFilterBar /> : null}
      <RoundTripNearByNotice />
      <SplitView
        onwardHeader={null}
        returnHeader={null}
        onwardBody={<Pane isReturn={false} />}
        returnBody={<Pane isReturn />}
        scrollController={strip}
        onOnwardHeaderTap={() => undefined}
        onReturnHeaderTap={() => undefined}
        onSwipe={(toRight) => vm().toggleOnwardPageSelection(toRight)}
      />
    </div>
  );
}
