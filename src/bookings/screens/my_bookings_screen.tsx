import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { calendarOutline, searchOutline } from 'ionicons/icons';
import { ListPage } from '../../components/results/list_page';
import { S } from '../../generated/l10n';
import { getFormattedBookingDateTime, writeInUiLanguage } from '../../utils/date_format';
import { Glyph } from '../../utils/glyph';
import { CustomWillPopScope } from '../../utils/navigator';
import { openBottomSheet } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { closeWithoutPassThrough } from '../../utils/tap_guard';
import { Utils } from '../../utils/utils';
import { ItineraryComponent } from '../components/itinerary_component';
import type { Booking } from '../models/my_booking';
import { openBooking } from '../view_models/open_booking';
import { ItinerarySearchViewModel } from '../view_models/itinerary_search_view_model';
import { ItineraryScreen } from './itinerary_screen';
import './my_bookings_screen.css';

// The bookings of the last search: a search box that narrows them by reference,
// the filter sheet, one card per booking in a virtual list.

/** How long after the home page's first frame its filter sheet rises by itself. */
export const FILTER_SHEET_DELAY_MS = 1000;

let openSheet: OverlayHandle | undefined;

/** Opens the filter sheet, once: a second tap while it is open does nothing. */
export function openFilterSheet(): void {
  if (openSheet?.isOpen) return;
  openSheet = openBottomSheet(
    (handle) => <ItineraryScreen onClose={(tap) => (tap ? closeWithoutPassThrough(handle, tap) : handle.close())} />,
    {
      label: S.current.filter_results,
    },
  );
}

const dayText = (date: Date | undefined): string => writeInUiLanguage(date, 'dd MMM yy');

const PLACEHOLDER_BARS = [
  [10, 80],
  [15, 100],
  [10, 120],
] as const;

const bookingReference = (booking: Booking): string =>
  booking.TransactionID === undefined ? '' : String(booking.TransactionID);

function openCard(booking: Booking): void {
  (document.activeElement as HTMLElement | null)?.blur();
  openBooking(bookingReference(booking), booking.Service);
  readViewModel(ItinerarySearchViewModel).notifyListeners();
}

function renderBooking(booking: Booking): ReactElement {
  const service = booking.Service ?? '';
  return (
    <div className="my-bookings-row" role="listitem">
      <ItineraryComponent service={service} booking={booking} onTap={openCard} />
      {service.includes('HTL') && booking.BookingDate !== undefined && (
        <span className="my-bookings-date-label">
          <Glyph icon={calendarOutline} />
          {getFormattedBookingDateTime(booking.BookingDate)}
        </span>
      )}
    </div>
  );
}

export interface MyBookingsScreenProps {
  /** True when pushed from the side menu (it shows a back arrow and loads nothing); false as the home page's tab. */
  showBack: boolean;
}

export function MyBookingsScreen({ showBack }: MyBookingsScreenProps): ReactElement {
  const vm = useViewModel(ItinerarySearchViewModel);

  useEffect(() => {
    if (showBack) return undefined;
    const bookings = readViewModel(ItinerarySearchViewModel);
    bookings.setSearchText('');
    bookings.initialiseBookingsLast30Days();
    void bookings.fetchFinancialYear().then(() => bookings.fetchAllBookings(''));
    // The sheet rises by itself a second after the page is drawn, unless the list
    // failed meanwhile: it would cover the Retry that the list offers.
    const timer = setTimeout(() => {
      if (!readViewModel(ItinerarySearchViewModel).bookingsFailed) openFilterSheet();
    }, FILTER_SHEET_DELAY_MS);
    return () => clearTimeout(timer);
  }, [showBack]);

  const page = (
    <ListPage<Booking>
      prefix="my-bookings"
      title={S.current.my_bookings}
      range={`${vm.dateType === 1 ? S.current.bookingDateLabel : S.current.travelDateLabel}${dayText(vm.fromDate)} - ${dayText(vm.toDate)}`}
      onBack={showBack ? () => Utils.pop() : undefined}
      onFilter={openFilterSheet}
      loading={vm.isLoading}
      loadingLabel={S.current.loadingBookings}
      placeholderBars={PLACEHOLDER_BARS}
      failed={vm.bookingsFailed}
      failedText={S.current.errorMsg}
      onRetry={() => vm.retryBookings()}
      items={vm.myBooking?.Bookings}
      reference={bookingReference}
      empty={{
        icon: searchOutline,
        title: S.current.you_have_no_booking,
        note: S.current.please_change_search,
        className: 'my-bookings-empty',
      }}
      renderRow={renderBooking}
      rowHeight={190}
    />
  );
  return showBack ? (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      {page}
    </CustomWillPopScope>
  ) : (
    page
  );
}
