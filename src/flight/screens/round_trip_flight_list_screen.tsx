import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { useRedrawnInTransition } from '../../components/common/result_list';
import { ViewType } from '../../enums/view_type';
import { S } from '../../generated/l10n';
import { warmUpCardFonts } from '../../resources/font_warm_up';
import { CustomWillPopScope } from '../../utils/navigator';
import { openDismissibleDialog } from '../../components/common/dismissible_dialog';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import type { Journey } from '../models/journey';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import { RoundTripFlightProvider } from '../view_models/round_trip_flight_provider';
import { ResultsAppBar } from '../components/results_app_bar';
import { openFreshSearch } from '../components/round_trip_loader';
import { RoundTripNormalView } from '../components/round_trip_normal_view';
import { RoundTripSplitView } from '../components/round_trip_split_view';
import { RtPlaceholderBar, RtSelectedFlightsView } from '../components/rt_selected_flights_view';
import '../../components/results/results_kit.css';
import '../components/onward_results.css';
import '../components/round_trip.css';
import '../../components/common/page.css';

// The page owns no business state: every redraw reads the app-wide view model.

function vm(): RoundTripFlightProvider {
  return readViewModel(RoundTripFlightProvider);
}

/** Back arrow, title tap and system back: start over, but not while the "RT" search runs. */
function leave(): void {
  const model = vm();
  if (model.isSearching) return;
  model.clearFilters();
  openFreshSearch();
}

/** The "Flight Difference" dialog: a tap beside it or its button closes it; the pair stays chosen. */
export function showDiffDialog(): OverlayHandle {
  return openDismissibleDialog(
    (handle) => (
      <>
        <h2>{S.current.flightDifference}</h2>
        <p>{S.current.flightDiffMsg}</p>
        <button type="button" onClick={() => handle.close()}>
          {S.current.ok}
        </button>
      </>
    ),
    S.current.flightDifference,
    'rt-diff-dialog',
    'block',
  );
}

/** The journey itself marked, or a fare of its group. */
function marked(journey: Journey): boolean {
  return journey.isSelected || (journey.sameFlightFares ?? []).some((fare) => fare.isSelected);
}

/**
 * Whether the pair area of a completed split view is shown: both lists hold
 * fares, and a return fare is marked, or a fare inside a return group is marked
 * together with an onward mark.
 */
export function pairBarVisible(model: RoundTripFlightProvider): boolean {
  if (model.onwardJourneys.length === 0 || model.returnJourneys.length === 0) return false;
  if (model.returnJourneys.some((j) => j.isSelected)) return true;
  const inGroup = model.returnJourneys.some((j) => (j.sameFlightFares ?? []).some((fare) => fare.isSelected));
  return inGroup && model.onwardJourneys.some(marked);
}

export type BottomBarKind = 'pair' | 'placeholder' | 'hidden' | 'none';

export function bottomBarKind(model: RoundTripFlightProvider): BottomBarKind {
  const split = model.viewType === ViewType.SPLIT;
  if (model.isRtSearchCompleted && split) {
    if (!pairBarVisible(model)) return 'hidden';
    const both = model.selectedOnwardJourney !== undefined && model.selectedReturnJourney !== undefined;
    return both && !model.isLoading ? 'pair' : 'placeholder';
  }
  return split ? 'placeholder' : 'none';
}

function onContinue(): void {
  vm().onSplitViewBook(readViewModel(FlightSearchProvider).searchRequest, () => {
    showDiffDialog();
  });
}

function BottomBar(): ReactElement | null {
  const model = vm();
  const kind = bottomBarKind(model);
  const onward = model.selectedOnwardJourney;
  const ret = model.selectedReturnJourney;
  if (kind === 'pair' && onward && ret) {
    return (
      <RtSelectedFlightsView
        onwardJourney={onward}
        returnJourney={ret}
        totalFareText={model.getSpecialFareRT().toFixed(0)}
        onContinue={onContinue}
      />
    );
  }
  return kind === 'placeholder' ? <RtPlaceholderBar /> : null;
}

/** "05 Mar 26  - 08 Mar 26  | 2 Travellers | Economy". */
export function roundTripTitleDetails(search: FlightSearchProvider): string {
  const trip = search.searchRequest.Trips?.[0];
  const dates = `${Utils.getAppBarDateFormat(trip?.OnwardDate ?? '')} - ${Utils.getAppBarDateFormat(trip?.ReturnDate ?? '')}`;
  return `${dates} | ${search.getTotalTraveller()}${search.searchParams.flightClass ?? ''}`;
}

export function RoundTripAppbar({ onBack, onTitleTap }: { onBack: () => void; onTitleTap: () => void }): ReactElement {
  return (
    <ResultsAppBar
      onBack={onBack}
      onTitleTap={onTitleTap}
      details={roundTripTitleDetails}
      detailsTestId="rt-title-details"
    />
  );
}

/** Known TUIs refresh the same search; without them it starts again. */
function retry(): void {
  const model = vm();
  model.initialize(model.rtSearchTui !== undefined && model.rsSearchTui !== undefined);
}

/** A search that could not start or whose polls gave up: what arrived stays listed, and a way on. */
function FailureBand(): ReactElement {
  return (
    <div className="rt-failure" role="alert">
      <span>{S.current.roundTripSearchFailed}</span>
      <button type="button" className="rt-failure-retry" onClick={retry}>
        {S.current.retry}
      </button>
      <button type="button" className="rt-failure-new" onClick={openFreshSearch}>
        {S.current.startNewSearch}
      </button>
    </div>
  );
}

/** The round-trip results page. */
export function RoundTripFlightListScreen(): ReactElement {
  const model = vm();
  useRedrawnInTransition(model);
  useEffect(() => {
    warmUpCardFonts();
    return vm().pageOpened();
  }, []);
  const split = model.checkDomesticOrInternationalValue();
  return (
    <CustomWillPopScope allowPop onBack={leave}>
      <div className="tv-page tv-results-screen rt-results-screen" data-view={split ? 'split' : 'normal'}>
        <RoundTripAppbar onBack={leave} onTitleTap={leave} />
        {model.searchFailed ? <FailureBand /> : null}
        <div className="tv-results-body rt-results-body">
          {split ? <RoundTripSplitView /> : <RoundTripNormalView />}
        </div>
        <BottomBar />
      </div>
    </CustomWillPopScope>
  );
}
