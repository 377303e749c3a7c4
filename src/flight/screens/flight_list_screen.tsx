import { useEffect, useRef } from 'react';
import { warmUpCardFonts } from '../../resources/font_warm_up';
import type { ReactElement } from 'react';
import { ResultList, usePaintedTurns, useRedrawnInTransition } from '../../components/common/result_list';
import { IonIcon } from '@ionic/react';
import { airplane, chatboxEllipsesOutline } from 'ionicons/icons';
import { CustomWillPopScope } from '../../utils/navigator';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { CalenderFilterList } from '../components/calender_filter_list';
import { cardsShown, FlightListItem, readListFlags } from '../components/cards/flight_list_item';
import { MergedFlightListItem } from '../components/merged_flight_list_item';
import { NearByAirportNotice } from '../components/near_by_airport_notice';
import { NoFlightMessage } from '../components/no_flight_message';
import { OnwardAppbar, OnwardSearchRow, openNewFlightSearch } from '../components/onward_appbar';
import { resultSortOptions, SortList } from '../components/sort_list';
import type { Notices } from '../models/express_search';
import type { Journey } from '../models/journey';
import { FlightDetailViewModel } from '../view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { OnwardFlightListProvider } from '../view_models/onward_flight_list_provider';
import '../../components/results/results_kit.css';
import '../components/onward_results.css';
import { S } from '../../generated/l10n';
import '../../components/common/page.css';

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

/** A merged card's fare was accepted by the lower-fare check. */
function showSelection(): void {
  readViewModel(OnwardFlightListProvider).showSelection();
}

/** A plain card was tapped, after it stored its fare in the booking session. */
function onPlainCardTap(): void {
  readViewModel(OnwardFlightListProvider).onPlainCardTap();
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
    <div className="onward-flight-loader" role="progressbar" aria-label={S.current.loadingFlights}>
      <div className="onward-flight-loader-ring">
        <IonIcon icon={airplane} aria-hidden="true" />
      </div>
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

const isMerged = (journey: Journey): boolean => journey.sameFlightFares !== null && journey.sameFlightFares.length > 0;

/** A card with a fold of more fares is taller than a plain one. */
const cardKind = (journey: Journey): string => (isMerged(journey) ? 'merged' : 'plain');

/** One result card; the list memoises its row on the journey. */
function renderResult(journey: Journey, _index: number, flags: number): ReactElement {
  return isMerged(journey) ? (
    <MergedFlightListItem
      journey={journey}
      onTap={showSelection}
      isReturn={false}
      isRoundTripLayout={false}
      flightListProvider={readViewModel(OnwardFlightListProvider)}
      listFlags={flags}
    />
  ) : (
    <FlightListItem
      journey={journey}
      isReturn={false}
      isRoundTripLayout={false}
      isHighlighted={false}
      onTap={onPlainCardTap}
      listFlags={flags}
    />
  );
}

function OnwardResultList({ vm, shown }: { vm: OnwardFlightListProvider; shown: boolean }): ReactElement {
  // Read in this render, so that the end of a search redraws the cards within it.
  const flags = readListFlags();
  // The view model changes the list in place (polls, sorts), so it is read afresh on every redraw;
  // only a "Within Policy" choice makes a list of its own here.
  const items = cardsShown(vm.flightList, flags);
  return (
    <ResultList<Journey, number, ListTopContext>
      className="onward-results-list"
      rowClassName="tv-results-row onward-result-row"
      rowTestId="flight-row"
      items={items}
      shown={shown}
      renderCard={renderResult}
      rowKind={cardKind}
      cardData={flags}
      Header={ListTop}
      headerContext={{
        notice: vm.flightListResponse.Notices?.[0],
        nearBy: vm.flightFilter.nearByAirportNotice,
        sortBy: vm.sortBy,
        isAscending: vm.isAscending,
      }}
    />
  );
}

/**
 * The strip of dates, mounted after the page's first frame. A move of the strip
 * the search asked for before the strip was there is lost, so it moves to the
 * selected date once it is there.
 */
function DateStrip(): ReactElement {
  // After the strip's own effect, which hands it to the scroll controller.
  useEffect(() => readViewModel(OnwardFlightListProvider).jumpToDate(), []);
  return <CalenderFilterList onDateSelected={onDateSelected} staged />;
}

/** The one-way results page. */
export function FlightListScreen(): ReactElement {
  const vm = readViewModel(OnwardFlightListProvider);
  useRedrawnInTransition(vm);
  const flushBar = useRef<OverlayHandle | undefined>(undefined);
  const state = onwardBodyState(vm);
  // The first frame is the page's frame, the strip's room and the loader; then the (empty) list
  // and the strip are set up in a turn each while the search is being started. The list comes
  // first: it learns its size in the frame after it is set up, and only then can the first
  // fares draw their rows in a task of their own.
  const turns = usePaintedTurns(2);
  const listReady = turns >= 1;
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
    const closed = readViewModel(OnwardFlightListProvider).pageOpened();
    return () => {
      // A bar still up when the page goes is closed with it, so the next search puts up its own.
      if (flushBar.current) {
        flushBar.current.close();
        flushBar.current = undefined;
        readViewModel(OnwardFlightListProvider).flushBarShown = 0;
      }
      closed();
    };
  }, []);

  return (
    <CustomWillPopScope allowPop onBack={onBack}>
      <div className="tv-page tv-results-screen onward-results-screen">
        <OnwardAppbar onTitleTap={onTitleTap} />
        <OnwardSearchRow />
        {turns >= 2 ? <DateStrip /> : <div className="calender-filter-list" aria-hidden="true" />}
        <div className="tv-results-body onward-results-body" data-state={state}>
          {state === 'list' || (listReady && state === 'loader') ? (
            <div
              className={
                state === 'list'
                  ? 'tv-results-frame onward-results-frame'
                  : 'tv-results-frame onward-results-frame waiting'
              }
            >
              <OnwardResultList vm={vm} shown={state === 'list'} />
            </div>
          ) : null}
          {state === 'loader' ? <OnwardFlightLoader /> : null}
          {state === 'noFlight' ? (
            <div className="onward-results-empty">
              <NoFlightMessage onNewSearch={() => openNewFlightSearch(true)} />
            </div>
          ) : null}
        </div>
      </div>
    </CustomWillPopScope>
  );
}
