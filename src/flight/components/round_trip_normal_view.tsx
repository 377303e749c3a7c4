import type { ReactElement, SyntheticEvent } from 'react';
import { ResultList, usePaintedTurns } from '../../components/common/result_list';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import type { JourneyPair } from '../filter/flight_sort';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { RoundTripFlightProvider } from '../view_models/round_trip_flight_provider';
import { onActivateKey } from './cards/flight_list_item';
import { showSectorChangeDialog } from './cards/sector_change_dialog';
import { FlightNumberSearchField } from './flight_number_search_field';
import { NoFlightMessage } from './no_flight_message';
import { isPairWithinPolicy, NormalFlightListItem } from './normal_flight_list_item';
import { RoundTripFilterButton, RoundTripNearByNotice, ViewSwitchButton } from './round_trip_filter_button';
import { openFreshSearch, RoundTripFlightLoader } from './round_trip_loader';
import { resultSortOptions, SortList } from './sort_list';
import './onward_results.css';
import './round_trip.css';

// The ready-made pairs of the "RS" search, ten more each time the list nears its end.

/** How close to the end of the list the next ten pairs are asked for. */
const PAGE_AHEAD_PX = 100;

function vm(): RoundTripFlightProvider {
  return readViewModel(RoundTripFlightProvider);
}

/** What the view's body shows. */
export type NormalBodyState = 'pairs' | 'loader' | 'noFlight';

export function normalBodyState(model: RoundTripFlightProvider): NormalBodyState {
  if (!model.isAwaitingFirstAnswer && model.rsPairs.length > 0) return 'pairs';
  const done = model.isRsSearchCompleted && model.isRtSearchCompleted;
  // A search that gave up has nothing more to wait for either.
  return done || model.searchFailed ? 'noFlight' : 'loader';
}

/** The pairs the list holds: those paged in, less those the policy choice hides (a row must draw a card). */
export function pairsShown(model: RoundTripFlightProvider): JourneyPair[] {
  return model.rsPairs
    .slice(0, Math.min(model.rsPairsShown, model.rsPairs.length))
    .filter((pair) => isPairWithinPolicy(pair.onward, pair.return));
}

function showSectorChangePopUp(): void {
  const model = vm();
  const onward = model.onwardFlight;
  if (!onward) return;
  const params = readViewModel(FlightSearchProvider).searchParams;
  showSectorChangeDialog(
    { journey: onward, sourceAirport: params.sourceAirport, destinationAirport: params.destinationAirport },
    (dialog) => {
      dialog.close();
      const rt = vm();
      rt.clearFilters();
      rt.navigateToDetails(readViewModel(FlightSearchProvider).searchRequest);
    },
  );
}

function onPairTap(pair: JourneyPair): void {
  const model = vm();
  const index = model.rsPairs.indexOf(pair);
  if (index < 0) return;
  model.onFlightItemClick(index, readViewModel(FlightSearchProvider).searchRequest, showSectorChangePopUp);
}

/** Every pair draws the same card: a row waiting to be drawn takes its height, so that drawing it moves no other row. */
const pairKind = (): string => 'pair';

function renderPair(pair: JourneyPair): ReactElement {
  const tap = (): void => onPairTap(pair);
  return (
    <div role="button" tabIndex={0} onClick={tap} onKeyDown={onActivateKey(tap)}>
      <NormalFlightListItem onwardJourney={pair.onward} returnJourney={pair.return} />
    </div>
  );
}

interface ListTopContext {
  readonly sortBy: string;
  readonly isAscending: boolean;
}

function ListTop({ context }: { context: ListTopContext }): ReactElement {
  return (
    <SortList
      options={resultSortOptions()}
      sortBy={context.sortBy}
      isAscending={context.isAscending}
      onSort={(key) => vm().sortRoundTrip(key)}
    />
  );
}

function SearchField(): ReactElement {
  return (
    <FlightNumberSearchField
      controller={vm().searchController}
      onClear={() => vm().clearNormalSearch()}
      onSearch={(value) => vm().onSearchNormalView(value)}
    />
  );
}

/** The normal body of the round-trip results page. */
export function RoundTripNormalView(): ReactElement {
  const model = vm();
  const state = normalBodyState(model);
  // Set up under the loader once the page has been painted, so that the list knows its size
  // before the first answer: its first rows are then drawn in the answer's own redraw, not in
  // the frame in which the list first measures itself.
  const listReady = usePaintedTurns(1) >= 1;

  // Scroll events do not bubble: the list's scroller is heard in the capture phase.
  const onScrollCapture = (event: SyntheticEvent): void => {
    const el = event.target;
    if (!(el instanceof HTMLElement) || !el.classList.contains('rt-normal-list')) return;
    const rt = vm();
    if (rt.rsPairsShown >= rt.rsPairs.length) return;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - PAGE_AHEAD_PX) rt.changeRsNormalFlightLength();
  };

  return (
    <div className="rt-normal" onScrollCapture={onScrollCapture}>
      <div className="rt-top-row" style={{ background: Utils.getLinearGradient() }}>
        <ViewSwitchButton toSplit />
        <SearchField />
        <RoundTripFilterButton isOnward={() => true} />
      </div>
      <RoundTripNearByNotice />
      <div className="rt-normal-body">
        {state === 'pairs' || (listReady && state === 'loader') ? (
          <div
            className={
              state === 'pairs' ? 'tv-results-frame rt-normal-frame' : 'tv-results-frame rt-normal-frame waiting'
            }
          >
            <ResultList<JourneyPair, undefined, ListTopContext>
              className="rt-normal-list"
              rowClassName="rt-normal-row"
              rowTestId="pair-row"
              items={pairsShown(model)}
              shown={state === 'pairs'}
              renderCard={renderPair}
              rowKind={pairKind}
              cardData={undefined}
              estimatedRowHeight={260}
              screenfulRows={4}
              Header={ListTop}
              headerContext={{ sortBy: model.sortBy, isAscending: model.isAscending }}
            />
          </div>
        ) : null}
        {state === 'loader' ? <RoundTripFlightLoader /> : null}
        {state === 'noFlight' ? (
          <div className="rt-normal-empty">
            <NoFlightMessage onNewSearch={openFreshSearch} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
