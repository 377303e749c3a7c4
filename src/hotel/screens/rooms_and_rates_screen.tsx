/*
 * Turns the rooms answer of the detail view model into one of three page states: placeholders
 * while there is no answer, a message for an answer without options, and a list of cards
 * otherwise. Search and filter act on the view models, and the page draws whatever
 * hotelDetailRooms holds at its next redraw. A tap on a card goes by index through selectOptionOf
 * to selectRoomOption, which handles the choice. What an earlier visit left in filter, search text
 * and special request is cleared once by openingStep after the first render.
 */
import { createElement, useEffect, useMemo, useRef } from 'react';
import type { ReactElement } from 'react';
import { TextEditingController } from '../../components/common/controllers';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import { ResultList, usePaintedTurns, useRedrawnInTransition } from '../../components/common/result_list';
import { ShimmerWidget } from '../../components/common/shimmer_widget';
import { FilterButton } from '../../components/results/filter_button';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { lazyScreen } from '../../utils/lazy_screen';
import { CustomWillPopScope, navigatorKey, useRouteId } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { HotelSearchField } from '../components/hotel_search_field';
import { NetFareEyeButton } from '../components/net_fare_eye';
import { stayLine, staySummary } from '../components/hotel_results_texts';
import { toggleNetFare } from '../components/fare_sheet_parts';
import { RoomOptionCard } from '../components/room_option_card';
import type { RoomCardData } from '../components/room_option_card';
import { ErrorMark, HeartMark } from '../components/room_pictures';
import type { Recommendation } from '../models/hotel_detail_rooms';
import { HotelAvailabilityViewModel } from '../view_models/hotel_availability_view_model';
import { HotelDetailViewModel } from '../view_models/hotel_detail_view_model';
import { HotelPickTravellerViewModel } from '../view_models/hotel_pick_traveller_view_model';
import { HotelReviewBookingViewModel } from '../view_models/hotel_review_booking_view_model';
import { HotelRoomAndRateViewModel } from '../view_models/hotel_room_and_rate_view_model';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import { RoomAndRatesFilterViewModel } from '../view_models/room_and_rates_filter_view_model';
import { selectRoomOption } from '../view_models/room_selection';
import './rooms_and_rates_screen.css';
import '../../components/common/page.css';

// The rooms and rates of the opened hotel: every bookable option as a card,
// with a room-name search and the meal filter. The options, the filter and the
// choice live in the app-wide view models; the page keeps only the search text.

/** The room-name search's text; the page empties it each time it opens. */
export const roomSearchController = new TextEditingController();

const HotelRoomAndRatesFilterScreen = lazyScreen(
  () => import('./hotel_room_and_rates_filter_screen'),
  'HotelRoomAndRatesFilterScreen',
);
/**
 * The string is the name of the component's export in the imported module, so a rename there has
 * to be made here too. Both pages are imported on demand and add nothing to the loading of this
 * one.
 */
const ShortlistedHotelScreen = lazyScreen(() => import('./shortlisted_hotels_screen'), 'ShortlistedHotelScreen');

const detail = (): HotelDetailViewModel => readViewModel(HotelDetailViewModel);

/**
 * Runs once for each opening of the page. The view models and the search controller outlive the
 * page, so without this a filter or a search text from the last hotel would still be there for the
 * next one.
 */
function openingStep(): void {
  readViewModel(HotelReviewBookingViewModel).specialRequestController.clear();
  // The guest picker of the review lists the company's saved travellers.
  readViewModel(HotelPickTravellerViewModel).getTravellers();
  readViewModel(RoomAndRatesFilterViewModel).clearAllFilters();
  roomSearchController.clear();
}

function blurKeyboard(): void {
  // The active element can be null or something other than an HTML element; the check skips both
  // and also gives TypeScript a type that has blur.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Hands over the controller itself and not its text, so searchOperation reads the current text
 * from it.
 */
function onSearchChanged(): void {
  readViewModel(HotelRoomAndRateViewModel).searchOperation(roomSearchController);
}

function onSearchClear(): void {
  detail().fetchSearchCopy();
  roomSearchController.clear();
}

function openFilter(): void {
  blurKeyboard();
  // While a page change is still under way a second tap would push the filter page again. The
  // keyboard is put away before this check, so that happens even when the navigation is refused.
  if (navigatorKey.currentState.isChangePending) return;
  Utils.navigateTo(createElement(HotelRoomAndRatesFilterScreen));
}

function openShortlist(): void {
  // The same guard as for the filter: one tap too many during a page change must not stack a
  // second shortlist.
  if (navigatorKey.currentState.isChangePending) return;
  Utils.navigateTo(createElement(ShortlistedHotelScreen));
}

/**
 * The select action of the page's cards: only while the page is on top, so that
 * the second tap of a double tap, landing as the review or the reason page
 * comes in, chooses nothing more.
 */
function selectOptionOf(routeId: number): (index: number) => void {
  return (index) => {
    // The route id was fixed when the action was made, so this compares the page that owns the
    // cards with whatever is on top now.
    if (navigatorKey.currentState.top?.id !== routeId) return;
    // The index is looked up at the moment of the tap, in the list as it is then, so it has to be
    // the option's position in recommendations. Without an answer, or with an index past its end,
    // selectRoomOption gets undefined.
    selectRoomOption(detail().hotelDetailRooms?.recommendations?.[index]);
  };
}

function RoomsTitle(): ReactElement {
  // Subscribed and not just read, so the line follows a change of the search. For one night and
  // two adults it reads "10 Jan'30 - 11 Jan'30 | 1 Room | 2 Guests".
  const search = useViewModel(HotelSearchViewModel);
  const line = stayLine(staySummary(search));
  return (
    <span className="rooms-title">
      <span className="rooms-title-main">{S.current.room_rates}</span>
      <span className="rooms-title-stay" data-testid="rooms-stay">
        {line}
      </span>
    </span>
  );
}

function RoomsFilterButton(): ReactElement {
  // The subscription sits in this small component, so the dot can appear or go without a redraw of
  // the whole page.
  const filter = useViewModel(RoomAndRatesFilterViewModel);
  return (
    <FilterButton
      label={S.current.filterRooms}
      onTap={openFilter}
      dot={filter.anyApplied}
      className="rooms-filter-button"
      dotClassName="rooms-filter-dot"
      dotTestId="rooms-filter-dot"
    />
  );
}

function SearchStrip(): ReactElement {
  const results = useViewModel(HotelAvailabilityViewModel);
  // The heart and its count are drawn only above zero, so an empty shortlist cannot be opened from
  // here. The subscription above renews the count when the results model notifies.
  const shortlisted = results.favoriteHotels.length;
  return (
    <div className="rooms-search-strip">
      <div className="rooms-search-band" style={{ background: Utils.getLinearGradient() }} />
      <div className="rooms-search-row">
        {shortlisted > 0 ? (
          <button
            type="button"
            className="rooms-shortlist"
            aria-label={S.current.shortlistedHotels}
            onClick={openShortlist}
          >
            <HeartMark />
            <span className="rooms-shortlist-count">{shortlisted}</span>
          </button>
        ) : null}
        <HotelSearchField
          controller={roomSearchController}
          onClear={onSearchClear}
          onChanged={onSearchChanged}
          hint={S.current.searchByRoomName}
          label={S.current.searchRoomName}
        />
        <RoomsFilterButton />
      </div>
    </div>
  );
}

/**
 * Stands in both for a missing answer and for a list that is mounted but not yet shown. The cards
 * are direct children of the progressbar element, and a test counts them there.
 */
function Placeholders(): ReactElement {
  return (
    <div className="rooms-placeholders" role="progressbar" aria-label={S.current.loadingRooms}>
      {[0, 1, 2].map((i) => (
        <div key={i} className="rooms-placeholder-card">
          <ShimmerWidget height={16} width="55%" inset={false} />
          <ShimmerWidget height={12} width="35%" inset={false} top={8} />
          <ShimmerWidget height={12} width="80%" inset={false} top={8} />
          <div className="rooms-placeholder-row">
            <ShimmerWidget height={20} width={90} inset={false} />
            <ShimmerWidget height={22} width={80} inset={false} />
          </div>
        </div>
      ))}
    </div>
  );
}

function NoRooms(): ReactElement {
  return (
    <div className="rooms-none" role="status">
      <ErrorMark />
      <h2>{S.current.weAreSorry}</h2>
      <p>{S.current.no_search_criteria}</p>
    </div>
  );
}

function NetFareEye(): ReactElement | null {
  const home = useViewModel(HomeViewModel);
  const itinerary = useViewModel(ItineraryViewModel);
  // Comes after both hooks because React needs the same hooks in the same order at each render. A
  // missing profile, missing settings or an unset netFare all hide the eye; only an explicit true
  // shows it.
  if (home.agentProfile?.settings?.netFare !== true) return null;
  return (
    <div className="rooms-eye-row">
      <NetFareEyeButton className="rooms-net-fare-eye" shown={itinerary.showNetFare} onTap={toggleNetFare} />
    </div>
  );
}

/**
 * Kept at module level so that the list gets the same function at each render; what varies between
 * renders travels in the data argument.
 */
function renderOption(option: Recommendation, index: number, data: RoomCardData): ReactElement {
  return <RoomOptionCard option={option} index={index} data={data} />;
}

/** Cards of one, two or more room groups differ in height. */
function optionKind(option: Recommendation): string {
  // An option with two room groups is of kind '2' and one without a roomGroup of kind '0'.
  return String(option.roomGroup?.length ?? 0);
}

/** The empty space after the last card. */
function ListEnd(): ReactElement {
  return <div className="rooms-list-end" />;
}

/**
 * Gathers what all cards share. The values are read without subscribing, so a change in them
 * reaches the cards at the next redraw of the list, not by itself.
 */
function useCardData(routeId: number): RoomCardData {
  const model = detail();
  const search = readViewModel(HotelSearchViewModel);
  const region = currentRegion;
  // With no hotel selected there is nothing to ask, and the cards are told that VAT is not
  // available.
  const isVatAvailable = readViewModel(HotelAvailabilityViewModel).selectedHotel?.isVatAvailable() ?? false;
  const stars = model.hotelDetailContent?.hotel?.starRating;
  // A missing rating becomes the text 'null', while a rating of 4 becomes '4' and a rating of 0
  // stays '0'. Code that reads this field has to expect that word.
  const starRating = stars === undefined ? 'null' : String(stars);
  const searchAdults = search.getTotalCountOfRoomsAndGuests('adultCount');
  const stay = model.hotelDetailRooms?.stayPeriod;
  // The same object is returned until one of the listed values changes, so a redraw of the page
  // alone does not hand the cards new data or a new onSelect. The stay is compared by reference: a
  // new rooms answer with its own stay object gives new data even for equal dates. A value added
  // to the object must be added to the list below as well.
  return useMemo(
    () => ({ region, isVatAvailable, starRating, searchAdults, stay, onSelect: selectOptionOf(routeId) }),
    [region, isVatAvailable, starRating, searchAdults, stay, routeId],
  );
}

/**
 * Mounted one painted turn before it is shown, with shown telling the list which of the two it is.
 * The scroll controller belongs to the detail view model and so outlives this component.
 */
function OptionList({ options, shown }: { options: readonly Recommendation[]; shown: boolean }): ReactElement {
  const data = useCardData(useRouteId());
  return (
    <ResultList<Recommendation, RoomCardData, undefined>
      className="rooms-list"
      rowTestId="room-row"
      items={options}
      shown={shown}
      renderCard={renderOption}
      rowKind={optionKind}
      cardData={data}
      estimatedRowHeight={260}
      screenfulRows={4}
      Footer={ListEnd}
      scrollController={detail().scrollController}
    />
  );
}

/**
 * Also written to the body's data-state attribute, so these words are visible outside the
 * component.
 */
type BodyState = 'loading' | 'none' | 'list';

/** The rooms and rates page of the opened hotel. */
export function RoomsAndRatesScreen(): ReactElement {
  // Only read here; the hook on the next line is what redraws the page when this model changes.
  const model = readViewModel(HotelDetailViewModel);
  useRedrawnInTransition(model);
  // The returned model is not needed. The call subscribes the page, so that it is drawn again when
  // the room model notifies, for instance after a search.
  useViewModel(HotelRoomAndRateViewModel);
  const routeId = useRouteId();
  const opened = useRef(false);
  // The first frame is the page and its placeholders; the list is set up under them and shown
  // after that paint, so that it knows its size before it draws its first cards.
  const turns = usePaintedTurns(2);

  useEffect(() => {
    // The ref keeps the opening step to one run per page. React's Strict Mode runs a mount effect
    // twice in development but keeps the ref, so the second run stops here.
    if (opened.current) return;
    opened.current = true;
    openingStep();
  }, []);

  const rooms = model.hotelDetailRooms;
  const options = rooms?.recommendations ?? [];
  // The missing answer must be tested first: options is an empty array in that case too, and the
  // page would say that there are no rooms while they are still loading.
  const state: BodyState = rooms === undefined ? 'loading' : options.length === 0 ? 'none' : 'list';
  // With options at hand, turn 0 draws placeholders only, turn 1 adds the list with the waiting
  // class under them, and turn 2 shows the list and drops the placeholders.
  const listShown = state === 'list' && turns >= 2;
  return (
    <CustomWillPopScope allowPop onBack={blurKeyboard}>
      <div className="tv-page rooms-screen">
        <CustomAppBar
          centerTitle
          titleSpacing={0}
          height={80}
          onBack={() => navigatorKey.currentState.popRoute(routeId)}
          title={<RoomsTitle />}
        />
        <SearchStrip />
        <div className="rooms-body" data-state={state}>
          {state === 'list' ? <NetFareEye /> : null}
          <div className="rooms-area">
            {state === 'list' && turns >= 1 ? (
              <div className={listShown ? 'rooms-frame' : 'rooms-frame waiting'}>
                <OptionList options={options} shown={listShown} />
              </div>
            ) : null}
            {state === 'loading' || (state === 'list' && !listShown) ? <Placeholders /> : null}
            {state === 'none' ? <NoRooms /> : null}
          </div>
        </div>
      </div>
    </CustomWillPopScope>
  );
}
