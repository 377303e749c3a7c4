import { useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { ShimmerWidget } from '../../components/common/shimmer_widget';
import { S } from '../../generated/l10n';
import { currentRegion } from '../../constants/region';
import { fontFamilies } from '../../resources/style_resource';
import type { TextStyle } from '../../resources/style_resource';
import { palette } from '../../resources/palette';
import { getSealedCurrencyTotalFare } from '../../utils/amount_format';
import { navigatorKey } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { decimalText } from '../models/search_int_req';
import { HotelAvailabilityViewModel } from '../view_models/hotel_availability_view_model';
import { HotelDetailViewModel } from '../view_models/hotel_detail_view_model';
import { HotelReviewBookingViewModel } from '../view_models/hotel_review_booking_view_model';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import { RoomAndRatesFilterViewModel } from '../view_models/room_and_rates_filter_view_model';
import { totalAmount } from '../view_models/room_rate_rules';
import { openRoomFareSummary } from './room_fare_summary';
import { InfoMark } from './room_pictures';
import { roomsAndGuestsLine } from './room_option_texts';
import './hotel_detail_bottom_bar.css';
import '../../components/common/icon_button.css';
import '../../components/common/gradient_button.css';

// The detail page's bar: the searched rooms and guests, the cheapest option's
// price with its fare summary, and Select Room, which opens the rooms page.

const SELECT_ROOM_PAUSE_MS = 300;

const priceStyle: TextStyle = {
  fontFamily: fontFamilies.RobotoMedium,
  fontSize: 18,
  fontWeight: 700,
  color: palette.darkBlue,
};

/**
 * Select Room: the filters cleared, the guests of the search rebuilt, the last
 * PAN check forgotten, then the rooms page. A rooms answer without options
 * opens the page too, which says that no room was found.
 */
export function openRoomsPage(scrollToTop?: () => void): void {
  readViewModel(RoomAndRatesFilterViewModel).resetFilter();
  Utils.logPrint('add Travellers clear in hotel details screen !');
  readViewModel(HotelSearchViewModel).addTravellers();
  const review = readViewModel(HotelReviewBookingViewModel);
  review.validatePanResponse = undefined;
  review.notifyListeners();
  Utils.navigateTo('roomsAndRates');
  // Back from the rooms, the detail page is at its top.
  scrollToTop?.();
}

/**
 * The bar under the hotel's detail page. While `opened` is false (the page's
 * opening step has not run), what the view model holds is the hotel opened
 * before, and the bar shows none of it; `onScrollToTop` brings the page back
 * to its top.
 */
export function HotelDetailBottomBar({
  opened = true,
  onScrollToTop,
}: {
  opened?: boolean;
  onScrollToTop?: () => void;
}): ReactElement {
  const detail = useViewModel(HotelDetailViewModel);
  const search = useViewModel(HotelSearchViewModel);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The page closed (Back right after a tap): the rooms page does not open over the one beneath.
  useEffect(
    () => () => {
      clearTimeout(pending.current);
      pending.current = undefined;
    },
    [],
  );
  const rooms = opened ? detail.hotelDetailRooms : undefined;
  const options = rooms?.recommendations;
  const first = options?.[0];
  const isVatAvailable = readViewModel(HotelAvailabilityViewModel).selectedHotel?.isVatAvailable() ?? false;
  const line = roomsAndGuestsLine(
    search.rooms.length,
    search.getTotalCountOfRoomsAndGuests('adultCount'),
    search.getTotalCountOfRoomsAndGuests('childCount'),
    search.childAges ?? [],
  );

  const selectRoom = (): void => {
    // A double tap, or a tap while the page changes, opens the rooms once.
    if (pending.current !== undefined || navigatorKey.currentState.isChangePending) return;
    pending.current = setTimeout(() => {
      pending.current = undefined;
      if (readViewModel(HotelDetailViewModel).hotelDetailRooms === undefined) return;
      openRoomsPage(onScrollToTop);
    }, SELECT_ROOM_PAUSE_MS);
  };

  let price: ReactElement | null = null;
  if (options === undefined) {
    price = (
      <span className="detail-bar-loader" role="status" aria-label={S.current.loadingPrice}>
        <ShimmerWidget width={60} height={15} inset={false} />
      </span>
    );
  } else if (first) {
    price = (
      <span className="detail-bar-price" data-testid="starting-price">
        {getSealedCurrencyTotalFare(
          currentRegion,
          decimalText(totalAmount(first.roomGroup ?? [])),
          priceStyle,
          priceStyle,
          { isVatAvailable },
        )}
        <button
          type="button"
          className="tv-info-button detail-bar-info"
          aria-label={S.current.fare_summary}
          onClick={() => openRoomFareSummary(first, 'detail')}
        >
          <InfoMark />
        </button>
      </span>
    );
  }
  const active = rooms !== undefined;
  return (
    <div className="detail-bar">
      <div className="detail-bar-line" data-testid="detail-bar-line">
        {line}
      </div>
      <div className="detail-bar-panel">
        <div className={currentRegion === 'IND' ? 'detail-bar-price-block ind' : 'detail-bar-price-block'}>
          <span className="detail-bar-from">{S.current.starting_from}</span>
          {price}
        </div>
        <button
          type="button"
          className="detail-bar-select tv-gradient-fill"
          aria-disabled={!active}
          onClick={active ? selectRoom : undefined}
        >
          {S.current.select_room}
        </button>
      </div>
    </div>
  );
}
