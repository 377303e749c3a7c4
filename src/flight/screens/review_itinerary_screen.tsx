/*
 * Draws the review page from two sources: the props carry the onward segments and the itinerary,
 * while journeys, pricing, dates and traveller lists come from view models that the components
 * subscribe to. The trip cards come first, and the traveller and contact cards follow once
 * itinerary details are given. A tap on a tile stores the choice in the search provider and
 * scrolls the body to the matching card. One frame ref holds the pending animation frame, so a new
 * tap, a touch, a wheel turn or unmounting can cancel a running scroll. Traveller data sits in
 * parallel lists joined by index, so their order matters.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement, ReactNode, RefObject } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowForward, chevronDown, chevronUp, informationCircle, timeOutline } from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import type { TextStyle } from '../../resources/style_resource';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import { getSimpleDateFormats } from '../../utils/date_format';
import { getSimpleCurrencyFormats } from '../../utils/amount_format';
import { CustomWillPopScope } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils_core';
import { AddTravellerViewModel } from '../addOns/view_models/add_traveller_view_model';
import { SSRProvider } from '../addOns/view_models/ssr_provider';
import { TravellerDetailsViewModel } from '../addOns/view_models/traveller_details_view_model';
import { FlightDetailItem } from '../components/flight_detail_item';
import {
  choicesOnFlight,
  firstContact,
  firstItinerarySsrType,
  travellerDisplayName,
  travellerPtc,
} from '../models/booked_traveller';
import type { Journey } from '../models/journey';
import { SearchParams } from '../models/search_params';
import type { SearchRequest } from '../models/search_request';
import type { Segment, SmartPricingResult } from '../models/smart_pricer_result';
import { FlightDetailViewModel } from '../view_models/flight_detail_view_model';
import { FlightSearchProvider } from '../view_models/flight_search_provider';
import './review_itinerary_screen.css';

/**
 * Both itinerary values are typed unknown and go unparsed to the booked_traveller helpers, which
 * pick out what the page needs.
 */
export interface ReviewItineraryScreenProps {
  /** The onward segments when the page was opened (the detail view model's). */
  onwardSegments: readonly Segment[] | undefined;
  /** The created itinerary; its first SSR entry decides the purchased-baggage note. */
  itineraryResult?: unknown;
  /** The retrieved itinerary: given, the page lists the travellers and the contact. */
  itineraryDetails?: unknown;
  /** Kept for the opener; the page reads the pricing of the detail view model, which stays current. */
  pricingResult?: SmartPricingResult;
}

/**
 * In milliseconds, the unit of performance.now() and of the animation frame timestamps.
 */
const SCROLL_MS = 1000;

/**
 * Maps 0..1 to 0..1, fast at first: 0.5 gives 1 - 0.125 = 0.875. It is exactly 1 at the end, so
 * the scroll lands on its target without a correction.
 */
const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;

/**
 * Undefined means that no frame is pending, so calling this with no scroll under way does nothing.
 */
function stopScrollOf(frame: RefObject<number | undefined>): void {
  if (frame.current !== undefined) cancelAnimationFrame(frame.current);
  frame.current = undefined;
}

/** Scrolls the body to `top` over a second, slowing down as it arrives; at once for users who ask for less motion. */
function animateScroll(body: HTMLElement, top: number, frame: RefObject<number | undefined>): void {
  // Without this, a second tap would leave two loops writing scrollTop in turn.
  stopScrollOf(frame);
  const from = body.scrollTop;
  const reduced = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  // Already being at the target also ends here, which spares a second of frames that would move
  // nothing.
  if (reduced || from === top) {
    body.scrollTop = top;
    return;
  }
  const start = performance.now();
  const step = (now: number): void => {
    // The last frame usually comes a little late; at 1016 ms the cap still gives 1, which both
    // ends the loop and puts the body exactly on top.
    const t = Math.min(1, (now - start) / SCROLL_MS);
    // Worked out from the starting point, not the current position, so rounding does not add up.
    // From 200 to 1000 at half time: 200 + 800 * 0.875 = 900.
    body.scrollTop = from + (top - from) * easeOutCubic(t);
    // The id is renewed on every frame, because cancelling works only on the frame that is still
    // pending.
    frame.current = t < 1 ? requestAnimationFrame(step) : undefined;
  };
  frame.current = requestAnimationFrame(step);
}

/**
 * Missing and empty dates give empty text, so the formatter is called with non-empty text only.
 */
function dateText(text: string | undefined): string {
  return text === undefined || text === '' ? '' : getSimpleDateFormats(text);
}

/** The fare-rule strip's label, the same on both cards: the first onward flight decides. */
function RefundableLabel(): ReactElement | null {
  const kind = useViewModel(FlightDetailViewModel).refundable();
  // With nothing known, an empty span keeps the strip at two children. Of the known kinds,
  // everything except 'partial' reads as non-refundable.
  if (kind === undefined) return <span />;
  return kind === 'partial' ? (
    <span className="review-refundable partial">{S.current.partially_refundable}</span>
  ) : (
    <span className="review-refundable none">{S.current.nonRefundable}</span>
  );
}

function FareRuleStrip({ tripIndex }: { tripIndex: number }): ReactElement {
  const vm = useViewModel(FlightDetailViewModel);
  const open = (): void => {
    // Missing pricing, a missing rule list and an empty one all count as no rules, and the dialog
    // then starts on tab 1, baggage, instead of tab 0.
    const hasRules = (vm.pricingResult?.Rules?.length ?? 0) > 0;
    readViewModel(FlightDetailViewModel).openFareRules(tripIndex, { initialTab: hasRules ? 0 : 1 });
  };
  return (
    <button type="button" className="review-fare-rule" onClick={open} data-testid={`fare-rule-${tripIndex}`}>
      <RefundableLabel />
      <span className="review-fare-rule-link">
        <IonIcon icon={informationCircle} aria-hidden="true" />
        {S.current.fare_rule}
      </span>
    </button>
  );
}

/** The transit-visa note: not for a search between two Indian airports, whatever the segments. */
function TransitVisaNote(): ReactElement | null {
  const params = useViewModel(FlightSearchProvider).searchParams;
  // Both countries must be exactly 'India' to hide the note. An airport or country that is not set
  // therefore leaves it visible.
  if (params.sourceAirport?.Country === 'India' && params.destinationAirport?.Country === 'India') return null;
  return (
    <div className="review-transit-note" role="note">
      <div className="review-transit-title">{S.current.important}</div>
      <div className="review-transit-text">{S.current.changeAirportOrTerminal}</div>
    </div>
  );
}

interface TripCardProps {
  /**
   * 0 is onward and 1 is return; the same number picks the title, the layover wording and the trip
   * whose fare rules open.
   */
  tripIndex: 0 | 1;
  segments: readonly Segment[];
  journey: Journey | undefined;
  /**
   * Unformatted; the card runs it through dateText, so undefined shows as blank.
   */
  date: string | undefined;
  /**
   * A request, not a guarantee: TransitVisaNote can still hide itself for a search within India.
   */
  showTransitNote: boolean;
  searchRequest: SearchRequest | undefined;
  /**
   * Passed for the return card, whose offsetTop is the scroll target of the "Return" tile.
   */
  cardRef?: RefObject<HTMLElement | null>;
}

function LayoverBox({ text }: { text: string }): ReactElement {
  return (
    <div className="review-layover" data-testid="layover">
      <IonIcon icon={timeOutline} aria-hidden="true" />
      <span>{text}</span>
    </div>
  );
}

/**
 * Lists the segments in order with a layover box after each one that has a connection, then the
 * optional visa note and the fare-rule strip. The heading comes from the journey and the rows from
 * the segments, so the caller must pass a matching pair.
 */
function TripCard({
  tripIndex,
  segments,
  journey,
  date,
  showTransitNote,
  searchRequest,
  cardRef,
}: TripCardProps): ReactElement {
  const vm = useViewModel(FlightDetailViewModel);
  // A non-empty change list replaces the base list as a whole; the two are not merged.
  const baggageList = vm.baggageChangeList.length > 0 ? vm.baggageChangeList : vm.baggageList;
  const connections = journey?.connections ?? [];
  const title = tripIndex === 0 ? S.current.onward : S.current.returnText;
  // Gives the text below segment a, or undefined for no box. With two segments and one connection
  // of "1h 15m", a = 0 gives the layover and a = 1, the last, gives none.
  const layover = (a: number, segment: Segment): string | undefined => {
    // One connection per change of plane: the one after segment a.
    const duration = connections[a]?.Duration;
    // The last segment is ruled out by position, so a surplus connection entry cannot put a
    // layover after arrival.
    if (a === segments.length - 1 || duration === undefined) return undefined;
    if (tripIndex === 0) return `${S.current.layoverAt} ${duration}`;
    // The return card also names the airport of the change, which is where segment a arrives.
    return `${S.current.changePlans} ${segment.Flight.ArrAirportName ?? ''}, ${S.current.layoverAt} ${duration}`;
  };
  return (
    <section className="review-card" ref={cardRef} aria-label={title} data-testid={`trip-card-${tripIndex}`}>
      <div className="review-card-heading">
        <div>
          <div style={StyleResource.commonContentHeaderTextStyle}>{title}</div>
          <div style={StyleResource.detailPageTextStyle}>
            {`${journey?.getSourceName() ?? ''} - ${journey?.getDestinationName() ?? ''}`}
          </div>
        </div>
        <div className="review-card-when">
          <div style={StyleResource.regularBlackBoldTextStyle}>{dateText(date)}</div>
          <div style={StyleResource.detailPageTextStyle}>
            {`${journey?.getStopOptions() ?? ''} | ${journey?.duration ?? ''}`}
          </div>
        </div>
      </div>
      {segments.map((segment, a) => {
        const text = layover(a, segment);
        return (
          <div key={a}>
            <FlightDetailItem
              flight={segment.Flight}
              baggageList={baggageList}
              searchRequest={searchRequest}
              tripIndex={tripIndex}
            />
            {text !== undefined && <LayoverBox text={text} />}
          </div>
        );
      })}
      {showTransitNote && <TransitVisaNote />}
      <FareRuleStrip tripIndex={tripIndex} />
    </section>
  );
}

/**
 * A charge of 0 is a price and goes to the formatter; only undefined leaves the cell empty. A
 * number such as 350.0 becomes the text "350" first.
 */
function priceText(charge: number | undefined, symbol: TextStyle, amount: TextStyle): ReactNode {
  // An item without a price shows none rather than a made-up zero.
  if (charge === undefined) return null;
  return getSimpleCurrencyFormats(currentRegion, String(charge), symbol, amount) ?? null;
}

/**
 * Spread into a new object, so the smaller font size does not alter the shared style.
 */
const priceSymbol: TextStyle = { ...StyleResource.commonCurrencyStyle, fontSize: 13 };
const priceAmount: TextStyle = { ...StyleResource.regularBlackBoldTextStyle };

/**
 * Walks the flights of the priced trips, not the segments drawn in the trip cards, and gives each
 * one a block whether or not the traveller chose anything on it. The outer index i is the trip,
 * which decides between the onward and return label.
 */
function TravellerChoices({
  traveller,
  showBaggageNote,
}: {
  traveller: unknown;
  showBaggageNote: boolean;
}): ReactElement {
  // Without pricing there are no trips, and the opened entry shows at most the baggage note.
  const trips = useViewModel(FlightDetailViewModel).pricingResult?.Trips ?? [];
  return (
    <div className="review-traveller-content">
      {showBaggageNote && <div className="review-baggage-note">{S.current.baggageAllowance}</div>}
      {trips.map((trip, i) =>
        (trip.Journey[0]?.Segments ?? []).map((segment, j) => {
          const flight = segment.Flight;
          // The flight's FUID links this segment to the traveller's stored choices. Seats and
          // add-ons may each be empty, and then add no rows.
          const { seats, addons } = choicesOnFlight(traveller, flight.FUID);
          return (
            <div key={`${i}-${j}`} className="review-choice-block" data-testid="choice-block">
              <div style={StyleResource.regularBlackBoldTextStyle}>
                {i === 0 ? S.current.onward : S.current.returnText}
              </div>
              <div className="review-choice-route" style={StyleResource.detailPageTextStyle}>
                <span>{flight.getSourceName()}</span>
                <IonIcon icon={arrowForward} className="review-red-arrow" aria-label={S.current.to} />
                <span>{flight.getDestinationName()}</span>
              </div>
              {seats.map((seat, k) => (
                <div key={`s${k}`} className="review-choice-row">
                  <span>{S.current.seat}</span>
                  <span>{seat}</span>
                </div>
              ))}
              {addons.map((addon, k) => (
                <div key={`a${k}`} className="review-choice-row">
                  <span className="review-choice-name">{addon.description}</span>
                  <span className="review-choice-price">{priceText(addon.charge, priceSymbol, priceAmount)}</span>
                </div>
              ))}
            </div>
          );
        }),
      )}
    </div>
  );
}

/**
 * Only the exact codes ADT and CHD have their own label; every other value falls through to the
 * infant one.
 */
function typeLabel(traveller: unknown): string {
  switch (travellerPtc(traveller)) {
    case 'ADT':
      return S.current.adults;
    case 'CHD':
      return S.current.child;
    default:
      return S.current.infant;
  }
}

/** The purchased-baggage note: only for an "I5" flight whose itinerary's first add-on is a bag. */
function showsBaggageNote(itineraryResult: unknown, vm: FlightDetailViewModel): boolean {
  // No add-on in the itinerary means no note, whatever the airline.
  const type = firstItinerarySsrType(itineraryResult);
  if (type === undefined) return false;
  // Looks for the code anywhere in mac, so a value holding more than one code can match too; a
  // journey without mac does not.
  const isI5 = (j: Journey | undefined): boolean => (j?.mac ?? '').includes('I5');
  // One matching journey of the two is enough. The type must be '2', a bag: an itinerary whose
  // first entry is a meal, '1', shows no note.
  return (isI5(vm.selectedOnwardJourney) || isI5(vm.selectedReturnJourney)) && type === '2';
}

/**
 * Joins three view models by position: names from the passenger list of the search parameters,
 * type labels from the traveller details, and choices from the SSR passengers. A list in another
 * order would show one traveller's seat under another's name.
 */
function TravellerCard({ itineraryResult }: { itineraryResult: unknown }): ReactElement {
  const vm = useViewModel(FlightDetailViewModel);
  const passengers = useViewModel(SSRProvider).passengers;
  const params: unknown = useViewModel(AddTravellerViewModel).searchParams;
  const types = useViewModel(TravellerDetailsViewModel).travellers ?? [];
  // The card starts open and its entries closed, so at first the names and types are visible
  // without the choices.
  const [open, setOpen] = useState(true);
  // Holds the positions of the open entries; any number may be open at once.
  const [openEntries, setOpenEntries] = useState<ReadonlySet<number>>(() => new Set());
  // The three lists hold the same travellers in the same order (adults, children,
  // infants); infants travel on an adult's lap and choose nothing, so they are not listed.
  const eligible = passengers.filter((p) => travellerPtc(p).toUpperCase() !== 'INF');
  // The view model's value is typed unknown, so its class is checked before use. Anything else
  // gives no names, and therefore no entries.
  const names = params instanceof SearchParams ? (params.passengerList ?? []) : [];
  // The name list may still hold the infants, which come last. With 2 eligible travellers and 3
  // names the count is 2, so the infant's name is not reached and no index runs past either list.
  const count = Math.min(eligible.length, names.length);
  // Worked out once for the booking and shown in every opened entry, not just that of the bag's
  // buyer.
  const note = showsBaggageNote(itineraryResult, vm);
  const toggle = (t: number): void =>
    setOpenEntries((current) => {
      // React compares state by reference, so changing the current set in place would not redraw
      // the entries.
      const next = new Set(current);
      // delete returns false when the entry was not open, and then it is added: one line covers
      // both directions.
      if (!next.delete(t)) next.add(t);
      return next;
    });
  return (
    <section className="review-card" data-testid="traveller-card">
      <button type="button" className="review-expander" aria-expanded={open} onClick={() => setOpen(!open)}>
        <span style={StyleResource.commonContentHeaderTextStyle}>{S.current.travellerDetailsAndAddon}</span>
        <IonIcon icon={open ? chevronUp : chevronDown} aria-hidden="true" />
      </button>
      {open &&
        Array.from({ length: count }, (_, t) => (
          <div key={t} className="review-traveller" data-testid="traveller-entry">
            <button
              type="button"
              className="review-expander"
              aria-expanded={openEntries.has(t)}
              onClick={() => toggle(t)}
            >
              <span>
                <span className="review-traveller-name">{travellerDisplayName(names[t])}</span>
                <span className="review-traveller-type">{typeLabel(types[t])}</span>
              </span>
              <IonIcon icon={openEntries.has(t) ? chevronUp : chevronDown} aria-hidden="true" />
            </button>
            {openEntries.has(t) && <TravellerChoices traveller={eligible[t]} showBaggageNote={note} />}
          </div>
        ))}
    </section>
  );
}

function ContactCard({ itineraryDetails }: { itineraryDetails: unknown }): ReactElement | null {
  // No usable contact hides the whole card. With one, the separators of the line below are fixed,
  // so a contact with just a mobile number reads " 9810000000,".
  const contact = firstContact(itineraryDetails);
  if (contact === undefined) return null;
  return (
    <section className="review-card review-contact" data-testid="contact-card">
      <div style={StyleResource.commonContentHeaderTextStyle}>{S.current.contactDetails}</div>
      <hr />
      <div style={StyleResource.regularBlackBoldTextStyle}>{contact.name}</div>
      <div style={StyleResource.detailPageTextStyle}>
        {`${contact.mobileCountryCode} ${contact.mobile},${contact.email}`}
      </div>
    </section>
  );
}

/**
 * Route and class come from the flight details, dates and head count from the current search
 * request.
 */
function HeaderLines(): ReactElement {
  const detail = useViewModel(FlightDetailViewModel);
  const search = useViewModel(FlightSearchProvider);
  const request = search.searchRequest;
  const trip = request.Trips?.[0];
  const onward = detail.selectedOnwardJourney;
  // A one-way trip has a single date, so the join adds no stray space.
  const dates = detail.isRoundTrip()
    ? [dateText(trip?.OnwardDate), dateText(trip?.ReturnDate)]
    : [dateText(trip?.OnwardDate)];
  // Infants are counted here although the traveller card leaves them out: 1 adult, 1 child and 1
  // infant read as 3. A missing count is taken as 0.
  const travellers = (request.ADT ?? 0) + (request.CHD ?? 0) + (request.INF ?? 0);
  return (
    <div className="review-header-lines">
      <div className="review-route">
        <span>{onward?.getSourceName() ?? ''}</span>
        <IonIcon icon={arrowForward} aria-label={S.current.to} />
        <span>{onward?.getDestinationName() ?? ''}</span>
      </div>
      <div className="review-details" data-testid="review-details">
        {dates.join(' ')}
        {` | ${travellers} ${S.current.travellers} | ${detail.searchParams?.flightClass ?? ''}`}
      </div>
    </div>
  );
}

/**
 * Keeps no state of its own: the tap is handed to the page, and the marked tile follows the search
 * provider.
 */
function TripTiles({ onSelect }: { onSelect: (index: 0 | 1) => void }): ReactElement {
  const search = useViewModel(FlightSearchProvider);
  const trip = search.searchRequest.Trips?.[0];
  const tile = (index: 0 | 1, label: string, date: string | undefined): ReactElement => {
    // The index lives in the provider and so outlasts the page; reopening it marks the tile chosen
    // last.
    const selected = search.onwardReturnIndex === index;
    return (
      <button
        type="button"
        className={selected ? 'review-tile selected' : 'review-tile'}
        aria-pressed={selected}
        onClick={() => onSelect(index)}
      >
        <span className="review-tile-label">{label}</span>
        <span>{dateText(date)}</span>
      </button>
    );
  };
  return (
    <div className="review-tiles">
      {tile(0, 'Onward', trip?.OnwardDate)}
      {tile(1, 'Return', trip?.ReturnDate)}
    </div>
  );
}

/**
 * The review of a flight booking once travellers, add-ons and the contact are in:
 * each trip's segments with layovers and fare rules, the seat and add-ons of
 * every traveller on each flight, and the contact. Read-only: it calls no
 * service and changes nothing but the app-wide onward/return tile choice.
 */
export function ReviewItineraryScreen({
  onwardSegments,
  itineraryResult,
  itineraryDetails,
}: ReviewItineraryScreenProps): ReactElement {
  const detail = useViewModel(FlightDetailViewModel);
  const search = useViewModel(FlightSearchProvider);
  // The cards are handed the search of the moment the page opened.
  const [searchRequest] = useState(() => readViewModel(FlightSearchProvider).searchRequest);
  // This element scrolls, not the window, so positions are read from and written to its scrollTop.
  const body = useRef<HTMLDivElement>(null);
  const returnCard = useRef<HTMLElement>(null);
  // Shared by every way of starting or stopping a scroll. A ref rather than state, because it
  // changes on each frame and must not redraw the page.
  const frame = useRef<number | undefined>(undefined);
  // Cancels on unmount, so no frame keeps moving a body that has left the page.
  useEffect(() => () => stopScrollOf(frame), []);

  // A finger on the page takes over from a tile's scroll.
  const stopScroll = (): void => stopScrollOf(frame);

  // Stores the choice before scrolling, so the tile is marked even if there is no body to move.
  // "Return" falls back to 0, the top, while no return card is drawn.
  const selectTrip = (index: 0 | 1): void => {
    readViewModel(FlightSearchProvider).setOnwardReturnIndex(index);
    const element = body.current;
    if (!element) return;
    // The return card's own place, whatever the heights of the onward cards.
    animateScroll(element, index === 0 ? 0 : (returnCard.current?.offsetTop ?? 0), frame);
  };

  // Decides the tiles and the taller header; the return card has its own condition below.
  const roundTrip = detail.isRoundTrip();
  const pricing = detail.pricingResult;
  // Comes from the prop, so the onward flights drawn are those the opener passed; the return
  // flights below are read from the view model.
  const onward = onwardSegments ?? [];
  const returns = detail.returnSegments ?? [];
  // Looks at the view model's current segments, not the prop. When they are empty, both trip cards
  // go, the return card being nested inside this condition.
  const showTrips = (detail.onwardSegments?.length ?? 0) > 0;
  // Needs the search to be a round trip and return segments to be present, so return segments
  // alone do not bring up the card.
  const showReturn = search.isRoundTrip && returns.length > 0;
  // An empty record counts as details: the traveller card then shows, while the contact card hides
  // itself for lack of a contact.
  const hasDetails = itineraryDetails !== undefined && itineraryDetails !== null;

  // The app bar and the tiles stand outside the scrolling body, so they stay in place while it
  // moves. The onward card asks for the visa note with two or more segments on a one-way search;
  // the return card needs just the two segments.
  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="review-screen">
        <CustomAppBar
          centerTitle
          title={S.current.review_itinerary}
          actions={[<span key="balance" className="review-bar-spacer" />]}
          onBack={() => Utils.pop()}
          bottom={
            <div className={roundTrip ? 'review-header with-tiles' : 'review-header'}>
              <HeaderLines />
            </div>
          }
        />
        {roundTrip && <TripTiles onSelect={selectTrip} />}
        <div
          className="review-body"
          ref={body}
          data-testid="review-body"
          onTouchStart={stopScroll}
          onWheel={stopScroll}
        >
          {showTrips && (
            <>
              <TripCard
                tripIndex={0}
                segments={onward}
                journey={detail.selectedOnwardJourney}
                date={pricing?.OnwardDate}
                showTransitNote={onward.length >= 2 && search.isOneWay}
                searchRequest={searchRequest}
              />
              {showReturn && (
                <TripCard
                  tripIndex={1}
                  segments={returns}
                  journey={detail.selectedReturnJourney}
                  date={pricing?.ReturnDate}
                  showTransitNote={returns.length >= 2}
                  searchRequest={searchRequest}
                  cardRef={returnCard}
                />
              )}
            </>
          )}
          {hasDetails && (
            <>
              <TravellerCard itineraryResult={itineraryResult} />
              <ContactCard itineraryDetails={itineraryDetails} />
            </>
          )}
        </div>
      </div>
    </CustomWillPopScope>
  );
}
