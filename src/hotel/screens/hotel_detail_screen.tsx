/*
 * Asks for a hotel's content as it mounts, shows a loader until that has arrived, then draws the
 * photo header and the cards from it. openingStep empties the detail view model before the
 * request, and the effect's cleanup tells the model that the page has closed. Components subscribe
 * through useViewModel, while handlers read the registry at the moment of the tap. The
 * module-level flags picking and sharing refuse a second calendar, rooms sheet or share while one
 * is under way. Changing the stay copies the search and sets the modify-search flag, which later
 * decides where back leads.
 */
import { createElement, useLayoutEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { pathPicture } from '../../components/common/path_picture';
import { ShimmerWidget } from '../../components/common/shimmer_widget';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import type { DepartAndReturn } from '../../trip/models/date_model';
import { openForResult } from '../../utils/open_for_result';
import { S } from '../../generated/l10n';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { lazyScreen } from '../../utils/lazy_screen';
import { CustomWillPopScope, navigatorKey } from '../../utils/navigator';
import { openBottomSheet } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { DataShare, Utils } from '../../utils/utils';
import { ReviewLine, StarRating } from '../components/hotel_pieces';
import { DetailPicture, HotelHtml, checkMark } from '../components/hotel_detail_pieces';
import {
  cardAddressLine,
  headerThumbnails,
  hotelDetailShareText,
  locationAddressLine,
  roomsGuestsText,
  stayDatesText,
} from '../components/hotel_detail_texts';
import { HotelDetailBottomBar } from '../components/hotel_detail_bottom_bar';
import { openRoomsSheet } from '../components/rooms_adult_count';
import type { HotelDetail } from '../models/hotel_detail_content';
import { HotelSearchProvider } from '../provider/hotel_search_provider';
import { HotelAvailabilityViewModel } from '../view_models/hotel_availability_view_model';
import { HotelDetailViewModel } from '../view_models/hotel_detail_view_model';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import type { StayCalendarStart } from '../view_models/hotel_search_view_model';
import '../components/hotel_detail.css';
import '../../components/common/page.css';
import '../../components/form/sheet.css';

// The page of one hotel of the results. It keeps no business state of its own:
// what it shows is the detail view model's (the hotel's content, then its
// rooms), the search's (dates, rooms and guests) and the results' (the opened
// hotel). Changing the dates or the rooms from here searches the same hotel
// again (a modify search), whose rooms replace the shown ones.

const PhotosScreen = lazyScreen(() => import('./hotel_photos_screen'), 'PhotosScreen');
/**
 * The import() sits inside a function, so a screen's module is not requested until lazyScreen
 * calls it.
 */
const AboutHotelScreen = lazyScreen(() => import('./about_hotel_screen'), 'AboutHotelScreen');
const AmenitiesScreen = lazyScreen(() => import('./amenities_screen'), 'AmenitiesScreen');
const HotelDetailMapView = lazyScreen(() => import('./hotel_detail_map_view'), 'HotelDetailMapView');
const HotelCalenderScreen = lazyScreen(() => import('./hotel_calender_screen'), 'HotelCalenderScreen');

/** Amenities the page lists before "View All Amenities". */
const AMENITIES_SHOWN = 4;

/**
 * These two read the current view model without subscribing, which suits handlers and effects. A
 * component that must redraw on a change needs useViewModel instead.
 */
const detail = (): HotelDetailViewModel => readViewModel(HotelDetailViewModel);
const searchState = (): HotelSearchViewModel => readViewModel(HotelSearchViewModel);

/** Pushes a page unless a change of page is on its way already (a double tap opens one). */
function open(screen: ReactElement): void {
  if (navigatorKey.currentState.isChangePending) return;
  Utils.navigateTo(screen);
}

/**
 * Turns the calendar page into a promise: it is settled through onResult, with the chosen days
 * after Done or undefined when the calendar was left otherwise. The dates box passes this function
 * to departureCalender, which supplies the start values that become the calendar's props.
 */
function openStayCalendar(start: StayCalendarStart): Promise<DepartAndReturn | undefined> {
  return openForResult<DepartAndReturn>((onResult) => createElement(HotelCalenderScreen, { ...start, onResult }));
}

/** The stay calendar or the rooms sheet is open from this page: a second tap opens no second one. */
let picking = false;

/** What the page does as it opens: the earlier hotel goes, and the opened one's content is asked for. */
function openingStep(): void {
  const model = detail();
  const hotelId = readViewModel(HotelAvailabilityViewModel).selectedHotel?.id ?? '';
  // The flag lives outside the component and outlasts a page, so a value left over from an earlier
  // one is cleared here; otherwise both stay boxes could ignore taps.
  picking = false;
  // The order matters: the loader goes on and the old rooms and content go before the request
  // starts. Clearing after it could wipe content that the request had already delivered.
  model.shimmer(true);
  model.clearRoomValue();
  model.clearHotelDetailContent();
  // Not awaited: the page learns of the content through its subscription to the view model. A
  // missing search id or hotel id is sent as an empty string.
  void model.getHotelDetailContents(readViewModel(HotelSearchProvider).searchId ?? '', hotelId);
}

/** Back: after a modify search from here the earlier search's results are out of date, so the form. */
function willPop(): void {
  // popTo tells whether a route named search was found on the stack. Without one, a single page is
  // popped, so back still leaves this page.
  if (detail().isModifySearchFromDetail) {
    if (!navigatorKey.currentState.popTo('search')) Utils.pop();
  } else {
    Utils.pop();
  }
}

/**
 * Shared by all taps on the share button: set just before the system share starts and cleared when
 * it has ended.
 */
let sharing = false;

function share(hotel: HotelDetail | undefined): void {
  if (sharing) return;
  const search = searchState();
  const contacts = readViewModel(HomeViewModel).agentProfile?.contacts;
  // Values that are not known fall back to ones the text can still be built from: empty strings, 1
  // night, a total of 0. The total is the rate of the hotel selected in the results, not that of a
  // room chosen on this page.
  const text = hotelDetailShareText({
    destination: search.selectedLocation?.name ?? '',
    checkIn: search.checkInDate,
    checkOut: search.checkOutDate,
    adults: search.getTotalCountOfRoomsAndGuests('adultCount'),
    children: search.getTotalCountOfRoomsAndGuests('childCount'),
    rooms: search.getTotalCountOfRoomsAndGuests('roomCount'),
    nights: search.nights ?? 1,
    hotelName: hotel?.name ?? '',
    total: readViewModel(HotelAvailabilityViewModel).selectedHotel?.rate?.total ?? 0,
    phone: contacts?.phone ?? '',
    email: contacts?.email ?? '',
  });
  sharing = true;
  // finally also runs when the share fails or is cancelled with an error; without it one failure
  // would block the button for good.
  void new DataShare().shareToSystem(text).finally(() => {
    sharing = false;
  });
}

// ---- Pictures of the page ----

const svgProps = { viewBox: '0 0 24 24', 'aria-hidden': true, focusable: false } as const;

/**
 * The pictures are built once as the module loads and reused on each render; mapPin appears in
 * three places. That works because React elements are never changed after they are made.
 */
const backArrow = pathPicture('M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20Z');
const sharePicture = pathPicture(
  'M18 16.1c-.8 0-1.4.3-2 .8l-7.1-4.2a3 3 0 0 0 0-1.4L16 7.2a3 3 0 1 0-1-2.2l.1.7L8 9.8a3 3 0 1 0 0 4.4l7.1 4.2-.1.6a2.9 2.9 0 1 0 2.9-2.9Z',
);
const mapPin = pathPicture(
  'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7Zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5Z',
);
const calendarPicture = pathPicture(
  'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V10h14Zm0-12H5V6h14Z',
);
const travellerPicture = pathPicture(
  'M16 11a3 3 0 1 0-3-3 3 3 0 0 0 3 3Zm-8 0a3 3 0 1 0-3-3 3 3 0 0 0 3 3Zm0 2c-2.3 0-7 1.2-7 3.5V19h14v-2.5C15 14.2 10.3 13 8 13Zm8 0h-1a4.2 4.2 0 0 1 2 3.5V19h6v-2.5c0-2.3-4.7-3.5-7-3.5Z',
);
const penPicture = (
  <svg {...svgProps} className="detail-pen">
    <path d="M3 17.2V21h3.8L17.8 10 14 6.2Zm17.7-10.3a1 1 0 0 0 0-1.4l-2.2-2.2a1 1 0 0 0-1.4 0l-1.8 1.8L19 8.7Z" />
  </svg>
);
const bedPicture = pathPicture('M7 13a3 3 0 1 0-3-3 3 3 0 0 0 3 3Zm12-6h-8v7H3V5H1v15h2v-3h18v3h2v-9a4 4 0 0 0-4-4Z');
const aboutPicture = pathPicture('M12 2a10 10 0 1 0 10 10A10 10 0 0 0 12 2Zm1 15h-2v-6h2Zm0-8h-2V7h2Z');
const arrowPicture = pathPicture('M8.6 16.6 13.2 12 8.6 7.4 10 6l6 6-6 6Z');
const closePicture = pathPicture(
  'M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4 10.6 12 5 17.6 6.4 19 12 13.4 17.6 19 19 17.6 13.4 12Z',
);

// ---- The parts of the page ----

function PageLoader(): ReactElement {
  // The status role and its label tell a screen reader that the hotel is loading; the shimmer bars
  // imitate the photo band and the first two cards.
  return (
    <div className="detail-loader" role="status" aria-label={S.current.loadingHotel}>
      <div className="detail-loader-band">
        <ShimmerWidget width="100%" height={150} radius={0} inset={false} />
      </div>
      <div className="detail-loader-card first">
        <ShimmerWidget width="70%" height={18} inset={false} />
        <ShimmerWidget width="50%" height={12} inset={false} top={12} />
        <ShimmerWidget width="90%" height={12} inset={false} top={12} />
        <ShimmerWidget width="40%" height={26} inset={false} top={16} />
        <ShimmerWidget width="100%" height={47} inset={false} top={16} />
      </div>
      <div className="detail-loader-card second">
        <ShimmerWidget width="40%" height={16} inset={false} />
        <ShimmerWidget width="90%" height={12} inset={false} top={12} />
        <ShimmerWidget width="80%" height={12} inset={false} top={10} />
      </div>
    </div>
  );
}

/**
 * Drawn over the loader as well as over the photos, so the page can be left before the content is
 * there. Sharing waits for the loaded hotel, whose name goes into the text.
 */
function BackButtonRow({ hotel, loading }: { hotel: HotelDetail | undefined; loading: boolean }): ReactElement {
  return (
    <div className="detail-back-row">
      <button type="button" className="detail-round-back" aria-label={S.current.goBack} onClick={willPop}>
        {backArrow}
      </button>
      {!loading && (
        <button type="button" className="detail-round-share" aria-label={S.current.share} onClick={() => share(hotel)}>
          {sharePicture}
        </button>
      )}
    </div>
  );
}

function Header({ hotel }: { hotel: HotelDetail }): ReactElement {
  // headerThumbnails picks the three small pictures from the hero image and the list. When its
  // more value is undefined, no overlay is drawn on the last one.
  const thumbs = headerThumbnails(hotel.heroImage, hotel.images ?? []);
  // The whole row is one button, so a tap on any thumbnail opens the same photos page.
  const openPhotos = (): void => open(createElement(PhotosScreen));
  return (
    <div className="detail-header">
      <DetailPicture url={hotel.heroImage} className="detail-hero" eager />
      <BackButtonRow hotel={hotel} loading={false} />
      <button type="button" className="detail-photos-row" aria-label={S.current.photos} onClick={openPhotos}>
        <DetailPicture url={thumbs.hero} className="detail-thumb" />
        <DetailPicture url={thumbs.second} className="detail-thumb" />
        <span className="detail-thumb-last">
          <DetailPicture url={thumbs.fourth} className="detail-thumb" />
          {thumbs.more !== undefined && <span className="detail-thumb-more">{thumbs.more}</span>}
        </span>
      </button>
    </div>
  );
}

function DatesBox(): ReactElement {
  const search = useViewModel(HotelSearchViewModel);
  const model = useViewModel(HotelDetailViewModel);
  // Rooms that have come back empty still count as ready; only undefined, the state before they
  // arrive, locks the box.
  const ready = model.hotelDetailRooms !== undefined;
  const onTap = (): void => {
    // The button is marked aria-disabled and not disabled, so it stays focusable and still
    // receives clicks. The handler therefore has to refuse them itself.
    if (!ready || picking || navigatorKey.currentState.isChangePending) return;
    // Set at once, before the calendar has been pushed, so a second click in the same moment finds
    // it true. The rooms box checks the same flag.
    picking = true;
    // Runs before the calendar starts, so the copy is taken from the search as it stood before any
    // new day was chosen.
    model.saveCopy(search);
    void search
      .departureCalender(false, openStayCalendar)
      .then(() => search.notifyListeners())
      .finally(() => {
        // Reached whether the calendar gave days, was left without them or failed. If the flag
        // stayed true, neither box would react until the page was opened again.
        picking = false;
      });
    // Set without waiting for the calendar's answer. Leaving the calendar without Done puts the
    // flag back to false, so back then leads to the results as before.
    model.changeModifySearchFromDetail(true);
  };
  return (
    <button
      type="button"
      className="detail-stay-box dates"
      aria-label={`${S.current.date_} ${stayDatesText(search.checkInDate, search.checkOutDate)}`}
      aria-disabled={!ready}
      onClick={onTap}
    >
      <span className="detail-stay-picture">{calendarPicture}</span>
      <span className="detail-stay-lines">
        <span className="detail-stay-label">{S.current.date_}</span>
        <span className="detail-stay-value" data-testid="detail-dates">
          {stayDatesText(search.checkInDate, search.checkOutDate)}
        </span>
      </span>
      {penPicture}
    </button>
  );
}

function RoomsGuestsBox(): ReactElement {
  const search = useViewModel(HotelSearchViewModel);
  const model = useViewModel(HotelDetailViewModel);
  const policy = useViewModel(CorporatePolicyProvider);
  // Decides whether the box can be tapped at all; when it is false the box gets the fixed style
  // and only shows the counts.
  const multiPax = policy.multiPaxBookingEnabled();
  const profile = policy.corporateProfile;
  // Governs the pen picture alone, not the tap. Both profile values must match exactly; a missing
  // profile becomes two empty strings, and no pen is drawn.
  const editable =
    String(profile?.MultiPaxBookingHotel ?? '') === 'Y' && String(profile?.GuestBookingHotel ?? '') === 'Allowed';
  const ready = model.hotelDetailRooms !== undefined;
  // An empty room list is shown as 1 room; a list of three is shown as 3. The adults and children
  // are totals over the search's rooms.
  const text = roomsGuestsText(
    search.rooms.length === 0 ? 1 : search.rooms.length,
    search.getTotalCountOfRoomsAndGuests('adultCount'),
    search.getTotalCountOfRoomsAndGuests('childCount'),
  );
  const onTap = (): void => {
    if (!multiPax || !ready || picking || navigatorKey.currentState.isChangePending) return;
    picking = true;
    // The sheet decides when the modify search runs, through this callback. Its promise is dropped
    // here because the new rooms reach the page through the view model.
    const sheet = openRoomsSheet({ onModifySearch: () => void readViewModel(HotelSearchProvider).modifySearch() });
    // Frees both stay boxes once the sheet has gone, in whatever way it was closed.
    void sheet.closed.finally(() => {
      picking = false;
    });
    // Still in the same task as the opening of the sheet, so the copy is made before the user can
    // change anything in it.
    model.saveCopy(search);
    model.changeModifySearchFromDetail(true);
  };
  return (
    <button
      type="button"
      className={multiPax ? 'detail-stay-box rooms' : 'detail-stay-box rooms fixed'}
      aria-label={`${S.current.rooms_guests} ${text}`}
      aria-disabled={!multiPax || !ready}
      onClick={onTap}
    >
      <span className="detail-stay-picture">{travellerPicture}</span>
      <span className="detail-stay-lines">
        <span className="detail-stay-label">{S.current.rooms_guests.toUpperCase()}</span>
        <span className="detail-stay-value" data-testid="detail-rooms">
          {text}
        </span>
      </span>
      {editable && penPicture}
    </button>
  );
}

/**
 * Stars are drawn only for a rating above 0, so a hotel rated 0 and one without a rating look the
 * same.
 */
function DetailsCard({ hotel }: { hotel: HotelDetail }): ReactElement {
  const model = useViewModel(HotelDetailViewModel);
  // Just the first review is used. With no reviews this is undefined, which ReviewLine receives as
  // it is, along with the word from the view model.
  const review = hotel.reviews?.[0];
  const openMap = (): void => open(createElement(HotelDetailMapView));
  return (
    <section className="detail-card details" aria-label={S.current.hotelDetails}>
      <div className="detail-name-row">
        <h1 className="detail-name">{hotel.name ?? ''}</h1>
        {(hotel.starRating ?? 0) > 0 && <StarRating rating={hotel.starRating ?? 0} size="small" />}
      </div>
      <div className="detail-address-row">
        <button type="button" className="detail-map-icon" aria-label={S.current.showOnMap} onClick={openMap}>
          {mapPin}
        </button>
        <span className="detail-address">{cardAddressLine(hotel.contact?.address)}</span>
      </div>
      <div className="detail-review-strip">
        <ReviewLine review={review} word={model.getReviewTag()} />
      </div>
      <h2 className="detail-section-title">{S.current.travel_dates_guests}</h2>
      <div className="detail-stay-row">
        <DatesBox />
        <RoomsGuestsBox />
      </div>
    </section>
  );
}

function SectionTitle({ picture, title, link }: { picture: ReactNode; title: string; link?: ReactNode }): ReactElement {
  return (
    <div className="detail-section-head">
      <span className="detail-section-picture">{picture}</span>
      <h2 className="detail-section-title">{title}</h2>
      {link}
    </div>
  );
}

function AmenitiesSection({ hotel }: { hotel: HotelDetail }): ReactElement {
  const facilities = hotel.facilities ?? [];
  // The comparison is strict: 4 facilities are all listed with no link, while 5 show the first 4
  // and the link to the full page.
  const more = facilities.length > AMENITIES_SHOWN;
  const shown = more ? facilities.slice(0, AMENITIES_SHOWN) : facilities;
  return (
    <section className="detail-card spaced" aria-label={S.current.amenities}>
      <SectionTitle
        picture={bedPicture}
        title={S.current.amenities}
        link={
          more ? (
            <button type="button" className="detail-link" onClick={() => open(createElement(AmenitiesScreen))}>
              {S.current.view_all_amenities}
            </button>
          ) : undefined
        }
      />
      <ul className="detail-amenity-grid">
        {shown.map((facility, i) => (
          <li key={i}>
            {checkMark}
            <span>{facility.name ?? ''}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The whole card acts as one button. A section has no button behaviour of its own, so the role,
 * the tab stop and the key handler have to be supplied here together; dropping one would shut out
 * keyboard or screen reader users.
 */
function AboutSection({ html }: { html: string }): ReactElement {
  const model = useViewModel(HotelDetailViewModel);
  const openAbout = (): void => open(createElement(AboutHotelScreen));
  return (
    <section
      className="detail-card about"
      aria-label={S.current.about_hotel}
      role="button"
      tabIndex={0}
      onClick={openAbout}
      onKeyDown={(e) => {
        // Enter and Space are the keys that activate a native button.
        if (e.key === 'Enter' || e.key === ' ') {
          // Without this, Space would also scroll the page.
          e.preventDefault();
          openAbout();
        }
      }}
    >
      <SectionTitle
        picture={aboutPicture}
        title={S.current.about_hotel}
        link={
          model.findLengthOfAboutHotel() ? <span className="detail-link">{S.current.more_about_hotel}</span> : undefined
        }
      />
      <HotelHtml html={html} className="detail-about-text server-html" testId="detail-about" />
    </section>
  );
}

/**
 * The list is taken from the hotel at the moment of the tap and the sheet does not subscribe to
 * the view model, so later content does not change an open sheet. It is opened as not dismissible
 * and brings its own close button, which closes it through the handle.
 */
function openLandmarks(hotel: HotelDetail): void {
  const attractions = hotel.nearByAttractions ?? [];
  openBottomSheet(
    (handle) => (
      <div className="detail-landmarks">
        <div className="tv-sheet-bar detail-landmarks-head">
          <h2>{S.current.most_popular_landmarks}</h2>
          <button
            type="button"
            className="detail-landmarks-close"
            aria-label={S.current.close}
            onClick={() => handle.close()}
          >
            {closePicture}
          </button>
        </div>
        <ul className="detail-landmarks-list">
          {attractions.map((a, i) => (
            <li key={i}>
              <span className="detail-landmark-dot" aria-hidden="true" />
              <span className="detail-landmark-name">{a.name ?? ''}</span>
              <span className="detail-landmark-distance">{`${a.distance ?? ''} ${S.current.kmUnit}`}</span>
            </li>
          ))}
        </ul>
      </div>
    ),
    { label: S.current.most_popular_landmarks, dismissible: false },
  );
}

function LocationSection({ hotel }: { hotel: HotelDetail }): ReactElement | null {
  const address = hotel.contact?.address;
  // Without an address the whole section goes, including its map button and the landmarks row. The
  // map can still be reached from the pin in the details card.
  if (!address) return null;
  return (
    <section className="detail-card spaced" aria-label={S.current.location}>
      <SectionTitle picture={mapPin} title={S.current.location} />
      <p className="detail-location-address">{locationAddressLine(address)}</p>
      <button
        type="button"
        className="detail-static-map"
        aria-label={S.current.openTheMap}
        onClick={() => open(createElement(HotelDetailMapView))}
      >
        <span className="detail-static-map-pin">{mapPin}</span>
      </button>
      <button type="button" className="detail-landmarks-row" onClick={() => openLandmarks(hotel)}>
        <span>{S.current.most_popular_landmarks}</span>
        {arrowPicture}
      </button>
    </section>
  );
}

// ---- The page ----

function Body({ hotel }: { hotel: HotelDetail }): ReactElement {
  const descriptions = hotel.descriptions ?? [];
  // Only the first description is used. If its text is missing or empty the About card is left
  // out, even when further descriptions follow.
  const about = descriptions[0]?.text ?? '';
  return (
    <div className="detail-body">
      <DetailsCard hotel={hotel} />
      {(hotel.facilities ?? []).length > 0 && <AmenitiesSection hotel={hotel} />}
      {descriptions.length > 0 && <div className="detail-gap" />}
      {about !== '' && <AboutSection html={about} />}
      <LocationSection hotel={hotel} />
    </div>
  );
}

/** The page of the hotel opened from the results. */
export function HotelDetailScreen(): ReactElement {
  const model = useViewModel(HotelDetailViewModel);
  const scroll = useRef<HTMLDivElement>(null);

  // Before the first paint, so that the hotel opened before never shows, not even for a frame.
  useLayoutEffect(() => {
    // The empty dependency list ties this to mounting, so a redraw of the page does not ask for
    // the content again.
    openingStep();
    // Whatever is still on its way for this page lands nowhere once it has closed.
    return () => detail().detailPageClosed();
  }, []);

  const hotel = model.hotelDetailContent?.hotel;
  // The loader needs both tests: content may be held while the shimmer is still on, and the
  // shimmer may be off with no hotel in the content. The second test also lets Header and Body
  // take a hotel that is certainly defined.
  const loading = model.isShimmer || hotel === undefined;
  const scrollToTop = (): void => {
    // Waits for the next frame, so a redraw caused by the same tap can come first. The page may
    // have closed by then, which is why the ref is read inside the callback and may be null.
    requestAnimationFrame(() => scroll.current?.scrollTo({ top: 0, behavior: 'smooth' }));
  };
  // With allowPop false, the system's back goes through willPop just like the round arrow, so both
  // follow the same rule after a modify search. The bottom bar stays outside the loading choice
  // and is drawn in both states.
  return (
    <CustomWillPopScope allowPop={false} onBack={willPop}>
      <div className="tv-page hotel-detail-screen">
        <div className="detail-scroll" ref={scroll}>
          {loading ? (
            <>
              <PageLoader />
              <BackButtonRow hotel={undefined} loading />
            </>
          ) : (
            <>
              <Header hotel={hotel} />
              <Body hotel={hotel} />
            </>
          )}
        </div>
        <HotelDetailBottomBar onScrollToTop={scrollToTop} />
      </div>
    </CustomWillPopScope>
  );
}
