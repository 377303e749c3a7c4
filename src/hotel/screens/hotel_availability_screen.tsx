/*
 * Draws the results of a hotel search from shared view models and turns taps into calls on them.
 * The page component subscribes and redraws, `bodyState` reduces the loading and failure flags to
 * placeholders, a message or the list, and the smaller parts read the same models during that
 * redraw. On mount an effect clears what an earlier visit left and then reports the page as
 * opened. The list is first mounted hidden, under the placeholders, and shown some paints later.
 * The bar and the back handler both set the stop flag, so that loading ends with the page.
 */
import { createElement, useEffect, useMemo, useRef } from 'react';
import type { ReactElement } from 'react';
import { TextEditingController } from '../../components/common/controllers';
import { ResultList, usePaintedTurns, useRedrawnInTransition } from '../../components/common/result_list';
import { ShimmerWidget } from '../../components/common/shimmer_widget';
import { FilterButton } from '../../components/results/filter_button';
import { ResultsBar } from '../../components/results/results_bar';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { palette } from '../../resources/palette';
import { assetUrl } from '../../utils/asset_url';
import { lazyScreen } from '../../utils/lazy_screen';
import { CustomWillPopScope, navigatorKey, useRouteId } from '../../utils/navigator';
import { Spinner } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { DataShare, Utils } from '../../utils/utils';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { HotelCard, hotelCardKind } from '../components/hotel_card';
import type { HotelCardData } from '../components/hotel_card';
import { HotelSearchField } from '../components/hotel_search_field';
import { NetFareEyeButton } from '../components/net_fare_eye';
import {
  destinationTitle,
  hotelCountText,
  hotelShareText,
  partlyLoadedText,
  stayLine,
  staySummary,
} from '../components/hotel_results_texts';
import type { Hotels } from '../models/hotel_availability_model';
import { HotelSearchProvider } from '../provider/hotel_search_provider';
import { HotelAvailabilityViewModel } from '../view_models/hotel_availability_view_model';
import type { LoadFailure } from '../view_models/hotel_availability_view_model';
import { HotelFilterViewModel } from '../view_models/hotel_filter_view_model';
import { HotelMapViewModel } from '../view_models/hotel_map_view_model';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import '../../components/results/results_kit.css';
import './hotel_availability_screen.css';
import { pathPicture } from '../../components/common/path_picture';
import '../../components/common/page.css';
import '../../components/common/rose_button.css';

// The results page of a hotel search. It keeps no business state: every redraw
// reads the app-wide view models, and the actions below read them afresh too, so
// that they stay the same functions and the memoised cards keep still.

/** The name search's text, kept while the app runs; the page empties it each time it opens. */
export const searchController = new TextEditingController();

/**
 * The dynamic import keeps the filter page out of this module's static imports, so its code can be
 * loaded when the page is needed.
 */
const HotelFilterScreen = lazyScreen(() => import('./hotel_filter_screen'), 'HotelFilterScreen');

const availability = (): HotelAvailabilityViewModel => readViewModel(HotelAvailabilityViewModel);
const filter = (): HotelFilterViewModel => readViewModel(HotelFilterViewModel);

/** What the page does as it opens: nothing of an earlier visit stays chosen, ticked or typed. */
function openingStep(): void {
  // Three lists are walked below because hotels may sit in `tempHotels` alone before the merge and
  // in the others after it. A hotel found in several is simply unticked again.
  const results = availability();
  const filters = filter();
  // Until the merge sets this again, the sort row is absent and the filter button and share toggle
  // do nothing.
  results.isListReady = false;
  // A ticked hotel of an earlier visit (the content of the same destination is kept) shows unticked.
  for (const list of [results.tempHotels, results.hotels, results.allHotels])
    for (const hotel of list) hotel.isShareSelected = false;
  searchController.clear();
  filters.resetFilter();
  results.clearShareHotelList();
  // The filter button's dot and the card data both read this, so a leftover attraction would light
  // the dot on a freshly opened page.
  filters.selectedAttraction = undefined;
  filters.initialiseFeaturedSorting();
  // Comes last, so share mode goes off only when the ticks and the share list are already empty.
  results.shareHotelValue(false);
}

function onSearchChanged(): void {
  availability().searchOperation(searchController);
}

function onSearchClear(): void {
  const results = availability();
  // While the search loads the tap is dropped whole: the text stays, and so does whatever the name
  // search has done to the list.
  if (results.isLoading) return;
  results.clearAvailabilitySearch();
  searchController.clear();
}

function blurKeyboard(): void {
  // The active element can be null or an SVG element. The check narrows it to an HTML element, and
  // blurring a focused text field is what closes an on-screen keyboard.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function onShareToggle(): void {
  blurKeyboard();
  const results = availability();
  // The toggle is marked with `aria-disabled`, not `disabled`, so clicks still arrive before the
  // merge and have to be stopped here. The keyboard is closed either way.
  if (!results.isListReady) return;
  results.shareHotelValue(!results.isShareMode);
}

function openFilterPage(): void {
  // The second condition drops a tap made while a navigation is still under way, so that a quick
  // double tap does not push the filter page twice.
  if (!availability().isListReady || navigatorKey.currentState.isChangePending) return;
  Utils.navigateTo(createElement(HotelFilterScreen));
}

function openMap(): void {
  readViewModel(HotelMapViewModel).openMapView();
}

function onShowNetFare(): void {
  const itinerary = readViewModel(ItineraryViewModel);
  // The flag lives in the itinerary model, not in this page. Without the notification that
  // follows, neither the eye nor the cards' net fares would change until something else redrew
  // them.
  itinerary.showNetFare = !itinerary.showNetFare;
  itinerary.notifyListeners();
}

/**
 * True from the start of a share until its promise settles, so further taps do not start a second
 * one. It belongs to the module and not to a component, so it survives redraws and even closing
 * the page.
 */
let sharing = false;

/** Shares the ticked hotels as text; share mode stays on, with the same hotels ticked. */
function onShareTap(): void {
  const results = availability();
  // The Share button is drawn only while at least one hotel is ticked, so the toast covers a tap
  // that comes when the list has just become empty.
  if (results.shareHotels.length === 0) {
    Utils.showToast(S.current.selectAnyHotel);
  } else if (!sharing) {
    const search = readViewModel(HotelSearchViewModel);
    // The text is built before `sharing` is set, so an error thrown while building it cannot leave
    // the flag stuck at true. A missing destination becomes an empty name and a missing number of
    // nights counts as 1.
    const text = hotelShareText(
      { ...staySummary(search), destination: search.selectedLocation?.name ?? '', nights: search.nights ?? 1 },
      results.shareHotels,
    );
    sharing = true;
    // `finally` clears the flag after a failed or cancelled share as well as after a finished one;
    // otherwise one rejection would block sharing until the app is reloaded.
    void new DataShare().shareToSystem(text).finally(() => {
      sharing = false;
    });
  }
  // Reached on each path, whether nothing was ticked, a share is still running or one has just
  // begun. It does not wait for the share to end.
  results.shareHotelValue(true);
}

// ---- The frame ----

function penPicture(): ReactElement {
  return (
    <svg className="hotel-results-pen" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M3 17.2V21h3.8L17.8 10 14 6.2Zm17.7-10.3a1 1 0 0 0 0-1.4l-2.2-2.2a1 1 0 0 0-1.4 0l-1.8 1.8L19 8.7Z" />
    </svg>
  );
}

const barClasses = {
  title: 'hotel-results-title',
  line: 'hotel-results-title-line',
  details: 'hotel-results-stay',
} as const;

/** The bar: destination, count and pen; the stay under it. Its back arrow and its title both leave. */
function HotelResultsBar({ onLeave }: { onLeave: () => void }): ReactElement {
  // The results are read without subscribing, since the page's own redraw brings this bar along.
  // The search model is subscribed to here, so a change of destination or stay redraws the bar by
  // itself.
  const results = availability();
  const search = useViewModel(HotelSearchViewModel);
  // With two hotels listed out of three the text is ` 2/3 Hotels`. An empty string means there is
  // no count to give, and the element is then left out.
  const count = hotelCountText(results.hotels.length, results.allHotels.length, results.showShimmer);
  return (
    <ResultsBar
      height={80}
      onBack={onLeave}
      onTitleTap={onLeave}
      classes={barClasses}
      title={
        <>
          <span className="hotel-results-destination">{destinationTitle(search.selectedLocation?.name)}</span>
          {count !== '' ? (
            <span className="hotel-results-count" data-testid="hotel-count">
              {count}
            </span>
          ) : null}
          {penPicture()}
        </>
      }
      details={stayLine(staySummary(search))}
      detailsTestId="hotel-stay"
    />
  );
}

const sharePicture = pathPicture(
  'M18 16a3 3 0 0 0-2.2 1L8.9 13a3 3 0 0 0 0-2l6.9-4A3 3 0 1 0 15 5c0 .3 0 .5.1.7L8.2 9.7a3 3 0 1 0 0 4.6l6.9 4A3 3 0 1 0 18 16Z',
);

/**
 * The dot marks a filter in force: filtered hotels, breakfast, or a chosen attraction, any one of
 * which is enough. The subscription keeps the dot up to date, while the button's state follows the
 * page's redraw.
 */
function HotelFilterButton(): ReactElement {
  const results = availability();
  const filters = useViewModel(HotelFilterViewModel);
  // Until the list is merged the button does nothing; it spins only while the search loads.
  const state = results.isListReady ? 'ready' : results.isLoading ? 'busy' : 'off';
  return (
    <FilterButton
      label={S.current.filterLabel}
      onTap={openFilterPage}
      state={state}
      dot={filters.filteredHotels.length > 0 || filters.isBreakFastEnabled || filters.selectedAttraction !== undefined}
      className="hotel-filter-button"
      dotClassName="hotel-filter-dot"
    />
  );
}

/**
 * Takes no props and subscribes to nothing, so it shows the current share mode only because the
 * page redraws it. Wrapped in `memo`, it would keep the state of its first drawing.
 */
function SearchRow(): ReactElement {
  const results = availability();
  return (
    <div className="hotel-results-search-row" style={{ background: Utils.getLinearGradient() }}>
      <HotelSearchField controller={searchController} onClear={onSearchClear} onChanged={onSearchChanged} />
      <button
        type="button"
        className="hotel-share-toggle"
        aria-label={S.current.selectHotelsToShare}
        aria-pressed={results.isShareMode}
        aria-disabled={!results.isListReady}
        onClick={onShareToggle}
      >
        {sharePicture}
      </button>
      <HotelFilterButton />
    </div>
  );
}

// ---- The sort row ----

const arrowPicture = pathPicture('M12 17 5 9.5 6.4 8l5.6 6 5.6-6L19 9.5Z');

interface SortChoiceProps {
  /**
   * May carry spaces at its ends, which are drawn as spacing; they are trimmed for the accessible
   * name.
   */
  readonly label: string;
  readonly selected: boolean;
  /**
   * True gives the arrow direction `up`. After the first tap on Price, with the cheapest hotel on
   * top, it is true, so read it as the arrow's direction and not as the order of the list.
   */
  readonly flag: boolean;
  readonly onTap: () => void;
}

/**
 * The arrow's span is drawn for unselected choices too, with its direction but without the
 * picture, so the attribute is present whichever sort is in force.
 */
function SortChoice({ label, selected, flag, onTap }: SortChoiceProps): ReactElement {
  return (
    <button
      type="button"
      className={selected ? 'hotel-sort-choice selected' : 'hotel-sort-choice'}
      aria-pressed={selected}
      aria-label={label.trim()}
      onClick={onTap}
    >
      <span>{label}</span>
      <span className="hotel-sort-arrow" data-direction={flag ? 'up' : 'down'}>
        {selected ? arrowPicture : null}
      </span>
    </button>
  );
}

/**
 * A `sortType` of 0 is featured, 1 price and 2 rating, so one choice at most is marked. Each tap
 * passes the opposite of that sort's flag, read from the model at the moment of the tap, which
 * makes repeated taps alternate.
 */
function SortRow(): ReactElement {
  const filters = useViewModel(HotelFilterViewModel);
  const itinerary = useViewModel(ItineraryViewModel);
  const home = useViewModel(HomeViewModel);
  // Compared with true, so a profile that has not arrived, or one without settings, hides the eye.
  // The subscription to the home model brings it in when the profile comes later.
  const eyeShown = home.agentProfile?.settings?.netFare === true;
  return (
    <div className="hotel-sort-row" role="group" aria-label={S.current.sort}>
      <span className="hotel-sort-label">{S.current.sort_by.trimEnd()}</span>
      <SortChoice
        label={`  ${S.current.price} `}
        selected={filters.sortType === 1}
        flag={filters.priceSortDescending}
        onTap={() => filter().priceSort(!filter().priceSortDescending)}
      />
      <span className="hotel-sort-divider" aria-hidden="true" />
      <SortChoice
        label={` ${S.current.rating}`}
        selected={filters.sortType === 2}
        flag={filters.starRatingSortDescending}
        onTap={() => filter().starRatingSort(!filter().starRatingSortDescending)}
      />
      <span className="hotel-sort-divider" aria-hidden="true" />
      <SortChoice
        label={S.current.featured}
        selected={filters.sortType === 0}
        flag={filters.featuredSortDescending}
        onTap={() => filter().featuredSort(!filter().featuredSortDescending)}
      />
      <span className="hotel-sort-space" />
      {eyeShown ? (
        <NetFareEyeButton className="hotel-net-fare-eye" shown={itinerary.showNetFare} onTap={onShowNetFare} />
      ) : null}
    </div>
  );
}

// ---- The list area ----

function PlaceholderCards(): ReactElement {
  // The progress bar role has no value, which tells assistive technology that loading is under way
  // without saying how far it has come.
  return (
    <div className="hotel-results-placeholders" role="progressbar" aria-label={S.current.loadingHotels}>
      {[0, 1, 2].map((i) => (
        <div key={i} className="hotel-placeholder-card">
          <ShimmerWidget height={16} width="60%" inset={false} />
          <ShimmerWidget height={12} width="40%" inset={false} top={6} />
          <div className="hotel-placeholder-picture">
            <ShimmerWidget height={150} width="100%" inset={false} radius={8} />
          </div>
          <div className="hotel-placeholder-row">
            <ShimmerWidget height={14} width={110} inset={false} />
            <ShimmerWidget height={22} width={80} inset={false} />
          </div>
          <ShimmerWidget height={12} width="85%" inset={false} />
        </div>
      ))}
    </div>
  );
}

function leaveToSearch(): void {
  // Returns to the route named `search`, past any pages between. If there is none to return to,
  // only the top page is closed, so the button still leads somewhere.
  if (!navigatorKey.currentState.popTo('search')) navigatorKey.currentState.pop();
}

function retryLoading(): void {
  availability().retryLoading();
}

function retryRestOfContent(): void {
  availability().retryRestOfContent();
}

/** Why no list shows: the search not started, the hotels or their prices not loaded (with Retry), or none found. */
function noHotelMessage(searchFailed: boolean, failure: LoadFailure | undefined): [string, string, () => void] {
  // Returns the text, the button's label and its action together, so they cannot get out of step.
  // A failed search is tested first and outranks a load failure. Both load failures retry in the
  // same way and differ only in their text; with no failure at all, the search simply found
  // nothing.
  if (searchFailed) return [S.current.hotelSearchNotStarted, S.current.backToSearch, leaveToSearch];
  if (failure === 'content') return [S.current.hotelContentNotLoaded, S.current.retry, retryLoading];
  if (failure === 'rates') return [S.current.hotelRatesNotLoaded, S.current.retry, retryLoading];
  return [S.current.noHotelsMatchModify, S.current.modifySearchLabel, leaveToSearch];
}

function NoHotelMessage({
  searchFailed,
  failure,
}: {
  searchFailed: boolean;
  failure: LoadFailure | undefined;
}): ReactElement {
  const [text, action, onTap] = noHotelMessage(searchFailed, failure);
  return (
    <div className="hotel-no-result" role="alert">
      <img src={assetUrl('assets/svgs/wallclock.svg')} alt="" width={40} height={40} />
      <h2 className="hotel-no-result-title">{S.current.weAreSorry}</h2>
      <p className="hotel-no-result-text">{text}</p>
      <button type="button" className="hotel-no-result-button tv-rose-button" onClick={onTap}>
        {action}
      </button>
    </div>
  );
}

/** Over a list that lacks the hotels after the first page: how many came, and Retry for the rest. */
function PartlyLoadedNote({ results }: { results: HotelAvailabilityViewModel }): ReactElement {
  // The count is taken from `tempHotels`, the content received so far, and not from `hotels`,
  // which a filter or a name search can shorten without anything having failed to load.
  return (
    <div className="hotel-results-partial" role="status" data-testid="hotels-partly-loaded">
      <span>{partlyLoadedText(results.tempHotels.length, results.contentTotal)}</span>
      <button
        type="button"
        className="hotel-results-partial-retry tv-rose-button"
        aria-busy={results.isRestLoading}
        aria-disabled={results.isRestLoading}
        onClick={retryRestOfContent}
      >
        {results.isRestLoading ? <Spinner color={palette.white} /> : S.current.retry}
      </button>
    </div>
  );
}

/** The empty space after the merged list's last card, under the floating buttons. */
function ListEnd({ context }: { context: boolean }): ReactElement | null {
  // `context` is the list's `headerContext`, true once merged hotels are listed. Before that there
  // is no end space, because the rows are only the first content page.
  return context ? <div className="hotel-results-end" /> : null;
}

/**
 * Defined outside the components so that it stays the same function at each redraw. A new function
 * each time would count as a changed prop and defeat the memoised rows.
 */
function renderHotel(hotel: Hotels, _index: number, data: HotelCardData): ReactElement {
  return <HotelCard hotel={hotel} data={data} />;
}

/**
 * Gathers what a card depends on besides its hotel. The memo returns the same object until one of
 * the eight values changes, so a redraw of the page for another reason leaves the cards alone. A
 * new value that cards need must go into the object and the dependency list alike.
 */
function useCardData(results: HotelAvailabilityViewModel): HotelCardData {
  const filters = readViewModel(HotelFilterViewModel);
  const itinerary = readViewModel(ItineraryViewModel);
  const loading = results.isLoading;
  const shareMode = results.isShareMode;
  const anyShared = results.shareHotels.length > 0;
  const merged = results.hotels.length > 0;
  const showNetFare = itinerary.showNetFare;
  // Undefined means that no attraction is chosen, while an empty string means that one is chosen
  // but has no label. The two must stay apart for the cards.
  const attraction = filters.selectedAttraction === undefined ? undefined : (filters.selectedAttraction.label ?? '');
  const distanceFrom = results.setDistanceFromLocation();
  // Rates are written into the hotel objects in place, so a card's `hotel` prop stays the same
  // when its price arrives. The growing count, say from 0 to 1, is what makes new card data and so
  // redraws the cards.
  const rateAnswers = results.hotelRates.length;
  return useMemo(
    () => ({ loading, shareMode, anyShared, merged, showNetFare, attraction, distanceFrom, rateAnswers }),
    [loading, shareMode, anyShared, merged, showNetFare, attraction, distanceFrom, rateAnswers],
  );
}

/**
 * Mounted before it is shown: with `shown` false it is laid out but hidden, behind placeholders or
 * a message. A row's kind is worked out from the hotel and the card data together, so it can
 * change when either does.
 */
function HotelResultList({ results, shown }: { results: HotelAvailabilityViewModel; shown: boolean }): ReactElement {
  const data = useCardData(results);
  const merged = results.hotels.length > 0;
  // Before the merge the first content page is shown, its prices filling in as the rates come.
  const items = merged ? results.hotels : results.tempHotels;
  return (
    <ResultList<Hotels, HotelCardData, boolean>
      className="hotel-results-list"
      rowClassName="tv-results-row hotel-result-row"
      rowTestId="hotel-row"
      items={items}
      shown={shown}
      renderCard={renderHotel}
      rowKind={(hotel) => hotelCardKind(hotel, data)}
      cardData={data}
      estimatedRowHeight={340}
      screenfulRows={5}
      Footer={ListEnd}
      headerContext={merged}
      scrollController={results.scrollController}
    />
  );
}

type BodyState = 'placeholders' | 'noHotel' | 'list';

/**
 * The order of the tests is the rule. Shimmer wins over a failure, and a failure hides even hotels
 * that have arrived. With both lists empty, loading gives placeholders and a finished load gives
 * the message. A single hotel in `tempHotels` is enough for the list, though prices are still
 * loading.
 */
function bodyState(results: HotelAvailabilityViewModel, searchFailed: boolean): BodyState {
  if (results.showShimmer) return 'placeholders';
  if (results.apiFailed || searchFailed) return 'noHotel';
  if (results.hotels.length === 0 && results.tempHotels.length === 0)
    return results.isLoading ? 'placeholders' : 'noHotel';
  return 'list';
}

/**
 * The Share button comes with the first ticked hotel and goes with the last. Share mode itself
 * only changes the width of the gap beside it.
 */
function FloatingRow(): ReactElement {
  const results = availability();
  return (
    <div className="hotel-results-floating">
      <button type="button" className="hotel-map-button" aria-disabled={results.isLoading} onClick={openMap}>
        {S.current.map_view}
      </button>
      {results.shareHotels.length > 0 ? (
        <>
          <span className={results.isShareMode ? 'hotel-floating-gap wide' : 'hotel-floating-gap'} />
          <button type="button" className="hotel-share-button" onClick={onShareTap}>
            <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
              <path d="M2 21 23 12 2 3v7l15 2-15 2Z" />
            </svg>
            <span>{S.current.share}</span>
          </button>
        </>
      ) : null}
    </div>
  );
}

/** The painted turn after which the set-up list is shown (see `HotelAvailabilityScreen`). */
const LIST_SHOWN_TURN = 3;

/** The hotel results page. */
export function HotelAvailabilityScreen(): ReactElement {
  // Only fetches the model; the subscription is made by the next line, which redraws the page as a
  // transition, so that urgent updates such as typing can go ahead of a long list.
  const results = readViewModel(HotelAvailabilityViewModel);
  useRedrawnInTransition(results);
  // The result is unused on purpose. The card data reads `showNetFare` without subscribing, so
  // this subscription is what carries a tap on the eye to the cards.
  useViewModel(ItineraryViewModel);
  const provider = useViewModel(HotelSearchProvider);
  // Ties leaving to this page's own route, so that a late call cannot close another page that has
  // come to lie on top.
  const routeId = useRouteId();
  // React's StrictMode runs mount effects twice in development. The ref lets the reset happen once
  // for each mount, so the second run cannot wipe what has been loaded or chosen since.
  const opened = useRef(false);
  // The first frame is the page's frame and the placeholders; then the list is set up under them,
  // laid out but hidden, so that it knows its size before it draws a row. The virtual list takes
  // its size in an animation frame after the one that laid it out: it is shown a paint after
  // that, and its rows come one a frame. Shown sooner, it would draw its first rows inside the
  // frame that first measures it.
  const turns = usePaintedTurns(LIST_SHOWN_TURN);

  // The reset changes shared models that other components listen to, which is not allowed while
  // rendering, so it waits for the effect. It also runs before `resultsPageOpened`, which
  // therefore starts from cleared state.
  useEffect(() => {
    if (!opened.current) {
      opened.current = true;
      openingStep();
    }
    // Whatever this returns becomes the effect's clean-up and runs when the page is unmounted, so
    // it has to be a function or undefined.
    return readViewModel(HotelAvailabilityViewModel).resultsPageOpened();
  }, []);

  const leave = (): void => {
    // The stop flag is set while the page is still there; then the route is closed.
    availability().changeStopApi(true);
    navigatorKey.currentState.popRoute(routeId);
  };

  // A search that failed to start is known to the provider and not to the results model, so it is
  // passed in separately and leads to the same message area.
  const state = bodyState(results, provider.searchFailed);
  // Both conditions are needed. With hotels ready at turn 1 or 2, the list is mounted but still
  // `waiting` and the placeholders stay over it; at turn 3 they change places.
  const listShown = state === 'list' && turns >= LIST_SHOWN_TURN;
  return (
    <CustomWillPopScope
      allowPop
      onBack={() => {
        // Going back through the scope does not pass through `leave`, so the stop flag is set here
        // as well. The route is not popped by hand, since `allowPop` lets the scope go ahead.
        availability().changeStopApi(true);
        blurKeyboard();
      }}
    >
      <div className="tv-page tv-results-screen hotel-results-screen" data-region={currentRegion ?? ''}>
        <HotelResultsBar onLeave={leave} />
        <SearchRow />
        <div className="tv-results-body hotel-results-body" data-state={state} onClick={blurKeyboard}>
          {results.isListReady ? <SortRow /> : null}
          {results.contentIncomplete && state === 'list' ? <PartlyLoadedNote results={results} /> : null}
          <div className="hotel-results-area">
            {turns >= 1 ? (
              <div
                className={
                  listShown ? 'tv-results-frame hotel-results-frame' : 'tv-results-frame hotel-results-frame waiting'
                }
              >
                <HotelResultList results={results} shown={listShown} />
              </div>
            ) : null}
            {state === 'placeholders' || (state === 'list' && !listShown) ? <PlaceholderCards /> : null}
            {state === 'noHotel' ? (
              <NoHotelMessage searchFailed={provider.searchFailed} failure={results.loadFailure} />
            ) : null}
          </div>
        </div>
        <FloatingRow />
      </div>
    </CustomWillPopScope>
  );
}
