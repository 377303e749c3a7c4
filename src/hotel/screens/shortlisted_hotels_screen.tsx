/*
 * Draws the favourites held by the availability view model and sends each action on them back
 * there. ShortlistedHotelScreen subscribes to the models, packs what the cards share into one data
 * object and gives it with the hotels to a ResultList, which draws them through renderShortlisted.
 * A card can store its hotel as the selected one and open the detail route, have it removed, or
 * open FareSummary in a bottom sheet. The sheet has subscriptions of its own, so the net fare
 * toggle reaches it as well as the cards.
 */
import type { ReactElement, ReactNode } from 'react';
import { ResultList, useRedrawnInTransition } from '../../components/common/result_list';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { fontFamilies } from '../../resources/style_resource';
import type { TextStyle } from '../../resources/style_resource';
import { palette } from '../../resources/palette';
import { getSealedCurrencyTotalFare } from '../../utils/amount_format';
import { CustomWillPopScope, navigatorKey, useRouteId } from '../../utils/navigator';
import { openBottomSheet } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import {
  HotelPrice,
  HotelTagBadge,
  OfferChips,
  PricePending,
  ReviewLine,
  StarRating,
} from '../components/hotel_pieces';
import {
  FareAmountRow,
  FareInfoButton,
  FareSummaryTitle,
  fareSubStyle,
  fareTotalStyle,
  NetFareToggle,
} from '../components/fare_sheet_parts';
import { ClosingAppBar } from '../components/closing_app_bar';
import { CloseCross } from '../components/room_pictures';
import { shortlistChips, stayLine, staySummary } from '../components/hotel_results_texts';
import type { Hotels } from '../models/hotel_availability_model';
import { SOLD_OUT } from '../models/hotel_availability_model';
import { decimalText } from '../models/search_int_req';
import { HotelAvailabilityViewModel } from '../view_models/hotel_availability_view_model';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import '../../components/form/sheet.css';
import './shortlisted_hotels_screen.css';
import '../../components/common/page.css';

// The shortlisted hotels of the current search, to compare them, open one, look
// at its fare summary or take it off the list. Nothing here adds to the list.

const availability = (): HotelAvailabilityViewModel => readViewModel(HotelAvailabilityViewModel);

function openHotel(hotel: Hotels): void {
  // Checked before anything is written: a tap during a page change must not swap the selected
  // hotel under the page that is coming in.
  if (navigatorKey.currentState.isChangePending) return;
  const results = availability();
  // Selected and announced before the navigation, so that the detail page can find its hotel from
  // its first render on.
  results.selectedHotel = hotel;
  results.notifyListeners();
  Utils.navigateTo('hotelDetail');
}

const totalStyle = fareTotalStyle(16);
const netStyle: TextStyle = { fontFamily: fontFamilies.RobotoMedium, fontSize: 12, color: palette.grey71 };

/** VAT on the mark-up and on base fare and tax. */
function vatOf(hotel: Hotels): number {
  // Types are compared in lower case and a missing amount counts as 0. Components of 5 for
  // 'VatOnMarkup', 12.5 for 'vatonbftax' and 30 of another type give 17.5.
  let sum = 0;
  for (const c of hotel.rate?.otherRateComponents ?? []) {
    const type = c.type?.toLowerCase();
    if (type === 'vatonmarkup' || type === 'vatonbftax') sum += c.amount ?? 0;
  }
  return sum;
}

/**
 * The key joins label and kind because "Tax & Charges" can occur twice, once as a main row and
 * once as a part of it: the keys end in true and false and stay unique.
 */
function amountRow(label: string, amount: number, main: boolean): ReactElement {
  return (
    <FareAmountRow
      key={label + String(main)}
      label={label}
      amount={amount}
      main={main}
      kind="shortlist-fare"
      mainLabel
    />
  );
}

/**
 * The sheet subscribes to both models itself, so switching the net fare inside it redraws the net
 * payable row at once.
 */
function FareSummary({ hotel, onClose }: { hotel: Hotels; onClose: () => void }): ReactElement {
  const itinerary = useViewModel(ItineraryViewModel);
  const home = useViewModel(HomeViewModel);
  const rate = hotel.rate;
  const taxes = rate?.taxes ?? 0;
  const vat = vatOf(hotel);
  // The second main row is a sum that the rows after it break down. Mark-ups of 20 and taxes of
  // 12.3 give 32.3, followed by 12.3 as tax and 20 as other charges.
  const rows: ReactNode[] = [
    amountRow('Base Fare', rate?.baseRate ?? 0, true),
    amountRow('Tax & Charges', hotel.getTotalGrossFareMarkups() + taxes, true),
  ];
  // Without taxes the part row is left out, while the row for other charges is drawn even when it
  // is 0.
  if (taxes > 0) rows.push(amountRow('Tax & Charges', taxes, false));
  rows.push(amountRow('Other Charges', hotel.getTotalGrossFareMarkups(), false));
  // VAT gets its own row only outside the IND region and only when the sum differs from 0.
  if (currentRegion !== 'IND' && vat !== 0) rows.push(amountRow('Total VAT', vat, false));
  // Either an amount as text or the SOLD_OUT marker; the marker is drawn as it is, since it cannot
  // be formatted as a fare.
  const shown = hotel.showRate();
  // Only an explicit true offers the toggle; a missing profile or setting leaves it out.
  const toggle = home.agentProfile?.settings?.netFare === true;
  return (
    <div className="tv-fare-summary shortlist-fare" role="document">
      <FareSummaryTitle kind="shortlist-fare" closeClassName="shortlist-close" onClose={onClose} />
      {rows}
      <div className="tv-fare-total shortlist-fare-total">
        <span>{S.current.totalAmount}</span>
        {shown === SOLD_OUT ? SOLD_OUT : getSealedCurrencyTotalFare(currentRegion, shown, totalStyle, totalStyle)}
      </div>
      {itinerary.showNetFare && rate ? (
        <div className="tv-fare-row shortlist-fare-row">
          <span className="shortlist-fare-label">{S.current.netDeductablePayable}</span>
          {getSealedCurrencyTotalFare(currentRegion, decimalText(rate.total), fareSubStyle, fareSubStyle)}
        </div>
      ) : null}
      {toggle ? <NetFareToggle shown={itinerary.showNetFare} className="shortlist-net-toggle" /> : null}
    </div>
  );
}

/**
 * Kept outside the components, so that all cards share it and at most one fare summary is open at
 * a time, whichever card asked for it.
 */
let summary: OverlayHandle | undefined;

function openFareSummary(hotel: Hotels): void {
  // A closed sheet leaves its handle here, so the test is for isOpen and not for the handle alone;
  // otherwise the summary could be opened only once.
  if (summary?.isOpen === true) return;
  // The close button uses the handle passed to the builder, so it does not depend on the variable
  // being assigned yet.
  summary = openBottomSheet((handle) => <FareSummary hotel={hotel} onClose={() => handle.close()} />, {
    label: 'Fare Summary',
    dismissible: false,
  });
}

/**
 * Read once by the page and given to all cards, which saves each card a subscription of its own.
 */
interface ShortlistCardData {
  readonly loading: boolean;
  readonly showNetFare: boolean;
  /** Grows with every change of the shortlist, so that the cards look again. */
  readonly version: number;
}

/**
 * Has no subscription, so it changes only when the list draws it again with new data. The hotel's
 * name goes into the bin's label through a function, which keeps a dollar sign in a name from
 * being taken as a replacement pattern.
 */
function ShortlistCard({ hotel, data }: { hotel: Hotels; data: ShortlistCardData }): ReactElement {
  const results = availability();
  const chips = shortlistChips(hotel);
  const rate = hotel.rate;
  return (
    <article
      className="shortlist-card"
      role="button"
      tabIndex={0}
      aria-label={hotel.name ?? ''}
      data-testid="shortlist-card"
      onClick={() => openHotel(hotel)}
      onKeyDown={(event) => {
        // Key presses on the bin and the fare button bubble up to the card. Comparing target with
        // currentTarget leaves them to those buttons, so Enter on the bin removes the hotel
        // without opening it as well.
        if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
        // Space would otherwise scroll the page, as the card is an article and not a real button.
        event.preventDefault();
        openHotel(hotel);
      }}
    >
      <div className="shortlist-card-title">
        <span className="shortlist-card-name">{hotel.name ?? ''}</span>
        <button
          type="button"
          className="shortlist-bin"
          aria-label={S.current.removeOf.replace('{name}', () => hotel.name ?? S.current.hotelWord)}
          onClick={(event) => {
            // Without this the click would go on to the card and open the hotel that is being
            // removed.
            event.stopPropagation();
            availability().removeFavoriteHotel(hotel);
          }}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M9 3h6l1 2h4v2H4V5h4Zm-3 6h12l-1 12H7Zm4 2v8h1.5v-8Zm2.5 0v8H14v-8Z" />
          </svg>
        </button>
      </div>
      {hotel.starRating > 0 ? <StarRating rating={hotel.starRating} size="small" /> : null}
      <div className="shortlist-card-address">{hotel.address ?? ''}</div>
      <div className="shortlist-card-distance">
        {hotel.distance === undefined ? '' : `${decimalText(hotel.distance)}${S.current.km_from_}`}
      </div>
      <hr className="shortlist-divider" />
      <div className="shortlist-card-review">
        <ReviewLine review={hotel.userReview} word={results.getReviewTag(hotel)} />
        {rate ? <HotelTagBadge hotel={hotel} /> : null}
      </div>
      <hr className="shortlist-divider" />
      <div className="shortlist-card-bottom">
        <OfferChips breakfast={chips.breakfast} cancellation={chips.cancellation} />
        {data.loading ? (
          <PricePending />
        ) : (
          <span className="shortlist-price">
            <span className="shortlist-price-lines">
              <HotelPrice hotel={hotel} withVat={false} />
              {data.showNetFare && rate ? (
                <span className="shortlist-net" data-testid="net-pay">
                  {S.current.netPay}
                  {getSealedCurrencyTotalFare(currentRegion, decimalText(rate.total), netStyle, netStyle)}
                </span>
              ) : null}
            </span>
            {hotel.isSoldOut === true ? null : (
              <FareInfoButton className="shortlist-info" onTap={() => openFareSummary(hotel)} />
            )}
          </span>
        )}
      </div>
    </article>
  );
}

/**
 * The index is unused but has to stay in the list of parameters, since the data comes in third
 * place.
 */
function renderShortlisted(hotel: Hotels, _index: number, data: ShortlistCardData): ReactElement {
  return <ShortlistCard hotel={hotel} data={data} />;
}

/** The shortlisted hotels of the current search. */
export function ShortlistedHotelScreen(): ReactElement {
  // Read without a subscription; the hook after it takes care of the redraws when this model
  // changes.
  const results = readViewModel(HotelAvailabilityViewModel);
  useRedrawnInTransition(results);
  const itinerary = useViewModel(ItineraryViewModel);
  const search = useViewModel(HotelSearchViewModel);
  // The close button removes the route with this id, so it closes this page and not whichever page
  // happens to be on top.
  const routeId = useRouteId();
  // The list further down gets a fresh copy of this array at each render, so a hotel removed from
  // the array in place still arrives there as a new items value.
  const favourites = results.favoriteHotels;
  // Built anew at each render from the current models. The loading flag turns the price of each
  // card into its pending form, and showNetFare adds the net amount where there is a rate.
  const data: ShortlistCardData = {
    loading: results.isLoading,
    showNetFare: itinerary.showNetFare,
    version: results.changeVersion,
  };
  const line = stayLine(staySummary(search));
  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="tv-page shortlist-screen">
        <ClosingAppBar
          centerTitle
          leading={<span />}
          title={
            <span className="shortlist-title">
              <span className="shortlist-title-main">{S.current.shortlistedHotels}</span>
              <span className="shortlist-title-stay" data-testid="shortlist-stay">
                {line}
              </span>
            </span>
          }
          closeClassName="shortlist-close light"
          kitButton
          icon={<CloseCross />}
          onClose={() => navigatorKey.currentState.popRoute(routeId)}
        />
        {favourites.length === 0 ? (
          <div className="shortlist-empty" role="status">
            {S.current.Your_favorite_hotels_are_empty}
          </div>
        ) : (
          <div className="shortlist-body">
            <ResultList<Hotels, ShortlistCardData>
              className="shortlist-list"
              rowTestId="shortlist-row"
              items={[...favourites]}
              renderCard={renderShortlisted}
              cardData={data}
              estimatedRowHeight={230}
            />
          </div>
        )}
      </div>
    </CustomWillPopScope>
  );
}
