import { memo, startTransition, useEffect, useReducer, useRef, useState } from 'react';
import { warmUpCardFonts } from '../../resources/font_warm_up';
import type { ReactElement } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { IonIcon } from '@ionic/react';
import { airplane, chatboxEllipsesOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { CustomWillPopScope } from '../../utils/navigator';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { CalenderFilterList } from '../components/calender_filter_list';
import { FlightListItem, readListFlags } from '../components/flight_list_item';
import { MergedFlightListItem } from '../components/merged_flight_list_item';
import { NearByAirportNotice } from '../components/near_by_airport_notice';
import { NoFlightMessage } from '../components/no_flight_message';
import { OnwardAppbar, OnwardSearchRow, openNewFlightSearch } from '../components/onward_appbar';
import { showSectorChangeDialog } from '../components/sector_change_dialog';
import { resultSortOptions, SortList } from '../components/sort_list';
import type { Notices } from '../models/express_search';
import type { Journey } from '../models/journey';
import { FlightDetailViewModel } from '../view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { OnwardFlightListProvider } from '../view_models/onward_flight_list_provider';
import '../components/onward_results.css';

// The page keeps no business state: every redraw reads the app-wide view model.
// The action functions below read it afresh too, so that they are the same
// functions on every redraw and the memoised cards and date tiles keep still.

/** What the body shows, tested in this order. */
export type OnwardBodyState = 'list' | 'loader' | 'noFlight';

export function onwardBodyState(vm: OnwardFlightListProvider): OnwardBodyState {
  const empty = vm.flightList.length === 0;
  if (!empty && !vm.noFlightsFound) return vm.isLoading ? 'loader' : 'list';
  if (empty && !vm.isLoading && vm.noFlightsFound) return 'noFlight';
  if (empty && vm.searchController.text !== '') return 'noFlight';
  if (empty && !vm.isLoading && vm.isFilterApplied) return 'noFlight';
  return 'loader';
}

/**
 * A fare was accepted (directly, from the merged card, or from the lower-fare
 * page): price it, or first ask about airports other than the searched ones.
 */
export function showSelection(): void {
  const vm = readViewModel(OnwardFlightListProvider);
  const search = readViewModel(FlightSearchProvider);
  const details = readViewModel(FlightDetailViewModel);
  vm.showSelection(search.searchParams);
  details.changeIsSmartLoadCompleted(false);
  const chosen = vm.selectedFlights[0];
  if (!chosen) return;
  const trip = search.searchRequest.Trips?.[0];
  if (trip?.To === chosen.to && trip?.From === chosen.from) {
    details.clearData();
    void details.getFlightDetails(true, chosen);
    return;
  }
  showSectorChangeDialog(
    { journey: chosen, sourceAirport: search.searchParams.sourceAirport, destinationAirport: search.searchParams.destinationAirport },
    (dialog) => {
      dialog.close();
      vm.clearFilters();
      vm.navigateToMergedFlightDetails(0);
    },
  );
}

/** A plain card was tapped; the card has put its fare in the booking session first. */
function onPlainCardTap(): void {
  const vm = readViewModel(OnwardFlightListProvider);
  if (vm.isSearchInProgress) return;
  const journey = readViewModel(FlightSearchProvider).searchParams.selectedOnwardFlight;
  if (!journey) return;
  const policy = readViewModel(CorporatePolicyProvider);
  if (!policy.checkPolicy(journey)) {
    Utils.showInSnackBarNormal(S.current.invalid_journey);
    return;
  }
  void policy.findLowFareFlightsOneWay(vm, journey, showSelection);
}

function onSort(key: string): void {
  readViewModel(OnwardFlightListProvider).sortFlights(key);
}

function onDateSelected(date: Date): void {
  const vm = readViewModel(OnwardFlightListProvider);
  const search = readViewModel(FlightSearchProvider);
  vm.clearFilters();
  void readViewModel(FlightDetailViewModel).clearLastFlightDetails();
  vm.setonwardDateTime(search.searchRequest, search.searchParams, date);
}

/** The title opens a fresh search page, but not while the search runs; the filters stay as they are. */
function onTitleTap(): void {
  if (readViewModel(OnwardFlightListProvider).isSearchInProgress) return;
  openNewFlightSearch(false);
}

/** System back: after the search, start over; while it runs, just close the page. */
function onBack(): void {
  if (readViewModel(OnwardFlightListProvider).isSearchInProgress) return;
  openNewFlightSearch(true);
}

/** Our loader picture, centred in the rest of the page. */
export function OnwardFlightLoader(): ReactElement {
  return (
    <div className="onward-flight-loader" role="progressbar" aria-label="Loading flights">
      <div className="onward-flight-loader-ring"><IonIcon icon={airplane} aria-hidden="true" /></div>
    </div>
  );
}

/** What the list's top reads; handed through the list so that it redraws with the page. */
interface ListTopContext {
  notice: Notices | undefined;
  nearBy: readonly string[];
  sortBy: string;
  isAscending: boolean;
}

/** What stands above the first result: the first notice, the nearby-airports note, the sort bar. */
function ListTop({ context }: { context: ListTopContext }): ReactElement {
  const { notice, nearBy, sortBy, isAscending } = context;
  return (
    <div className="onward-list-top">
      {notice ? (
        <div className="onward-notice-card" role="note" data-testid="onward-notice">
          <IonIcon icon={chatboxEllipsesOutline} aria-hidden="true" />
          <span>{notice.Notice ?? ''}</span>
        </div>
      ) : null}
      {nearBy.length >= 2 ? <NearByAirportNotice texts={nearBy} /> : null}
      <SortList options={resultSortOptions()} sortBy={sortBy} isAscending={isAscending} onSort={onSort} />
    </div>
  );
}

const listComponents = { Header: ListTop };

/** One result row; memoised on its journey so that a poll answer redraws only new rows. */
const ResultRow = memo(function ResultRow({ journey, index, flags }: { journey: Journey; index: number; flags: number }): ReactElement {
  const merged = journey.sameFlightFares !== null && journey.sameFlightFares.length > 0;
  const drawn = useDrawnWhenListRests();
  if (!drawn) return <div className="onward-result-row pending" data-testid="flight-row" data-index={index} aria-busy="true" />;
  return (
    <div className="onward-result-row" data-testid="flight-row" data-index={index}>
      {merged ? (
        <MergedFlightListItem
          journey={journey}
          onTap={showSelection}
          isReturn={false}
          isRoundTripLayout={false}
          flightListProvider={readViewModel(OnwardFlightListProvider)}
          listFlags={flags}
        />
      ) : (
        <FlightListItem journey={journey} isReturn={false} isRoundTripLayout={false} isHighlighted={false} onTap={onPlainCardTap} listFlags={flags} />
      )}
    </div>
  );
});

// While the list scrolls, a row that comes into view is first an empty card of the
// usual height, and its card is drawn in a task of its own, one row per task: the
// scroll's own frame stays short, and rows coming in together do not add up.
const listScroll = { moving: false };
const pendingRows: (() => void)[] = [];
let drawingRows = false;

function drawNextRow(): void {
  const next = pendingRows.shift();
  if (!next) {
    drawingRows = false;
    return;
  }
  next();
  setTimeout(drawNextRow, 0);
}

function useDrawnWhenListRests(): boolean {
  const [drawn, setDrawn] = useState(() => !listScroll.moving);
  useEffect(() => {
    if (drawn) return undefined;
    const draw = (): void => setDrawn(true);
    pendingRows.push(draw);
    if (!drawingRows) {
      drawingRows = true;
      setTimeout(drawNextRow, 0);
    }
    return () => {
      const at = pendingRows.indexOf(draw);
      if (at >= 0) pendingRows.splice(at, 1);
    };
  }, [drawn]);
  return drawn;
}

// Keys follow the journey object, not its place, so that a sort moves rows instead of redrawing them.
const journeyKeys = new WeakMap<Journey, number>();
let nextJourneyKey = 1;
function keyOf(journey: Journey | undefined, index: number): string | number {
  if (!journey) return `at-${index}`;
  let key = journeyKeys.get(journey);
  if (key === undefined) {
    key = nextJourneyKey++;
    journeyKeys.set(journey, key);
  }
  return key;
}

/** A card's usual height, so that the list can place rows it has not drawn yet. */
const ESTIMATED_ROW_HEIGHT = 150;

function ResultList({ vm, shown }: { vm: OnwardFlightListProvider; shown: boolean }): ReactElement {
  // The view model may change the list in place; the redraw of every notify reads it afresh.
  const list = vm.flightList;
  // Handed to the cards, so that the end of a search redraws them within this (sliced) render.
  const flags = readListFlags();
  const count = useStagedCount(list, shown ? list.length : 0);
  return (
    <Virtuoso<Journey, ListTopContext>
      className="onward-results-list"
      totalCount={count}
      defaultItemHeight={ESTIMATED_ROW_HEIGHT}
      increaseViewportBy={{ top: 150, bottom: 300 }}
      components={listComponents}
      context={{
        notice: vm.flightListResponse.Notices?.[0],
        nearBy: vm.flightFilter.nearByAirportNotice,
        sortBy: vm.sortBy,
        isAscending: vm.isAscending,
      }}
      isScrolling={(moving) => { listScroll.moving = moving; }}
      computeItemKey={(index) => keyOf(list[index], index)}
      itemContent={(index) => {
        const journey = list[index];
        return journey ? <ResultRow journey={journey} index={index} flags={flags} /> : null;
      }}
    />
  );
}

// How many results pages are mounted. A page that replaces another mounts in the
// same commit in which the old one unmounts, so the check waits for that commit.
let mountedScreens = 0;

/** The search's polling ends when its results page has closed and no other has taken its place. */
function stopPollingOnceClosed(): void {
  setTimeout(() => {
    if (mountedScreens === 0) readViewModel(OnwardFlightListProvider).stopSearch();
  }, 0);
}

const USER_INPUT = new Set(['click', 'input', 'change', 'keydown', 'keyup', 'pointerup', 'touchend', 'submit']);

/** Whether the code runs inside the handler of a user's tap or typing. */
function inUserInput(): boolean {
  const event = typeof window === 'undefined' ? undefined : window.event;
  return event !== undefined && USER_INPUT.has(event.type);
}

/**
 * Redraws on every notify of the view model. A change that arrives from the
 * network (a poll answer that brings a screenful of new cards) is drawn as a
 * transition, in slices that leave room for taps and scrolling; a change the
 * user made (Apply, a sort, a letter typed) is drawn at once.
 */
function useResultsInTransition(): OnwardFlightListProvider {
  const vm = readViewModel(OnwardFlightListProvider);
  const [, setVersion] = useState(vm.changeVersion);
  useEffect(() => {
    const onChange = (): void => {
      // A change the user made (a tap on Apply, a sort, a letter typed) is drawn at
      // once; one that arrived from the network, as a transition.
      if (inUserInput()) setVersion(vm.changeVersion);
      else startTransition(() => setVersion(vm.changeVersion));
    };
    vm.addListener(onChange);
    // A notify between the first draw and this subscription is not missed.
    onChange();
    return () => vm.removeListener(onChange);
  }, [vm]);
  return vm;
}

/** Rows a new list adds per frame until the screen is full (a screenful is about seven cards). */
const ROWS_PER_FRAME = 2;
const SCREENFUL_ROWS = 10;

/**
 * How many rows the list offers. A list that starts with another journey than
 * before (the first fares, the end of a search, a sort, a filter) offers a
 * couple of rows more per frame until the screen is full, so that drawing a
 * screenful of new cards is spread over a few frames instead of holding up the
 * page in one long task. Rows beyond the screen are not drawn by the virtual
 * list anyway, so after a screenful every row is offered at once.
 */
function useStagedCount(list: readonly Journey[], total: number): number {
  const stage = useRef<{ first: Journey | undefined; limit: number }>({ first: undefined, limit: ROWS_PER_FRAME });
  const [, grow] = useReducer((n: number) => n + 1, 0);
  if (list[0] !== stage.current.first) stage.current = { first: list[0], limit: ROWS_PER_FRAME };
  const limited = total > stage.current.limit;
  useEffect(() => {
    if (!limited) return undefined;
    // After the rows drawn so far have been painted.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        const next = stage.current.limit + ROWS_PER_FRAME;
        stage.current.limit = next >= SCREENFUL_ROWS ? Number.POSITIVE_INFINITY : next;
        grow();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  });
  return Math.min(total, stage.current.limit);
}

/**
 * Whether the page has been painted once: the virtual list is then set up in a
 * task of its own, while the search is still being started, rather than in the
 * page's first task or in that of the first fares.
 */
function useListSetUpAfterFirstPaint(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => { timer = setTimeout(() => setReady(true), 0); });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return ready;
}

/** The one-way results page. */
export function FlightListScreen(): ReactElement {
  const vm = useResultsInTransition();
  const flushBar = useRef<OverlayHandle | undefined>(undefined);
  const state = onwardBodyState(vm);
  const listReady = useListSetUpAfterFirstPaint();

  // One progress bar per search, from the first listed journeys until the search completes.
  useEffect(() => {
    if (!vm.isLoading && vm.isSearchInProgress && vm.flushBarShown === 0) {
      flushBar.current = Utils.flushBarWidget();
      vm.flushBarShown = 1;
    } else if (!vm.isSearchInProgress) {
      vm.flushBarShown = 0;
      flushBar.current?.close();
      flushBar.current = undefined;
    }
  });
  useEffect(() => {
    warmUpCardFonts();
    mountedScreens += 1;
    return () => {
      mountedScreens -= 1;
      // A bar still up when the page goes is closed with it, so the next search puts up its own.
      if (flushBar.current) {
        flushBar.current.close();
        flushBar.current = undefined;
        readViewModel(OnwardFlightListProvider).flushBarShown = 0;
      }
      stopPollingOnceClosed();
    };
  }, []);

  return (
    <CustomWillPopScope allowPop onBack={onBack}>
      <div className="onward-results-screen">
        <OnwardAppbar onTitleTap={onTitleTap} />
        <OnwardSearchRow />
        <CalenderFilterList onDateSelected={onDateSelected} />
        <div className="onward-results-body" data-state={state}>
          {/* Set up while the loader shows, so that the first fares only have to draw their rows. */}
          {state === 'list' || (listReady && state === 'loader') ? (
            <div className={state === 'list' ? 'onward-results-frame' : 'onward-results-frame waiting'}>
              <ResultList vm={vm} shown={state === 'list'} />
            </div>
          ) : null}
          {state === 'loader' ? <OnwardFlightLoader /> : null}
          {state === 'noFlight' ? (
            <div className="onward-results-empty"><NoFlightMessage onNewSearch={() => openNewFlightSearch(true)} /></div>
          ) : null}
        </div>
      </div>
    </CustomWillPopScope>
  );
}
