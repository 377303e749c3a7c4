import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { calendarOutline, closeOutline, searchOutline } from 'ionicons/icons';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import { ResultList } from '../../components/common/result_list';
import { ShimmerWidget } from '../../components/common/shimmer_widget';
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
import '../../components/results/list_page.css';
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

function Placeholders(): ReactElement {
  return (
    <div
      className="my-bookings-placeholders tv-list-placeholders"
      aria-busy="true"
      aria-label={S.current.loadingBookings}
    >
      {[0, 1, 2].map((i) => (
        <div key={i} className="my-bookings-placeholder tv-list-placeholder">
          <div className="my-bookings-placeholder-row tv-list-placeholder-row">
            <ShimmerWidget height={50} width={50} radius={30} inset={false} />
            <div className="my-bookings-placeholder-bars tv-list-placeholder-bars">
              <ShimmerWidget height={10} width={80} inset={false} />
              <ShimmerWidget height={15} width={100} inset={false} />
              <ShimmerWidget height={10} width={120} inset={false} />
            </div>
            <ShimmerWidget height={15} width={50} inset={false} />
          </div>
          <div className="my-bookings-placeholder-rule tv-list-placeholder-rule">
            <ShimmerWidget height={25} width={80} radius={12} inset={false} />
          </div>
          <div className="my-bookings-placeholder-row tv-list-placeholder-row">
            <ShimmerWidget height={15} width={90} inset={false} />
            <ShimmerWidget height={15} width={50} inset={false} />
          </div>
        </div>
      ))}
    </div>
  );
}

function openCard(booking: Booking): void {
  (document.activeElement as HTMLElement | null)?.blur();
  openBooking(booking.TransactionID === undefined ? '' : String(booking.TransactionID), booking.Service);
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

function ListEnd(): ReactElement {
  return <div className="my-bookings-end" />;
}

export interface MyBookingsScreenProps {
  /** True when pushed from the side menu (it shows a back arrow and loads nothing); false as the home page's tab. */
  showBack: boolean;
}

export function MyBookingsScreen({ showBack }: MyBookingsScreenProps): ReactElement {
  const vm = useViewModel(ItinerarySearchViewModel);
  const [search, setSearch] = useState('');
  const input = useRef<HTMLInputElement>(null);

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

  useEffect(
    () => () => {
      input.current?.blur();
    },
    [],
  );

  const all = vm.myBooking?.Bookings;
  const shown = useMemo(
    () => (all ?? []).filter((b) => (b.TransactionID === undefined ? '' : String(b.TransactionID)).includes(search)),
    [all, search],
  );
  const cardData = useMemo(() => ({}), []);
  const render = useCallback((b: Booking) => renderBooking(b), []);

  const rangeLine = `${vm.dateType === 1 ? S.current.bookingDateLabel : S.current.travelDateLabel}${dayText(vm.fromDate)} - ${dayText(vm.toDate)}`;
  const title = (
    <span className="my-bookings-title tv-list-title">
      <span>{S.current.my_bookings}</span>
      <span className="my-bookings-range tv-list-range">{rangeLine}</span>
    </span>
  );

  let body: ReactElement;
  if (vm.isLoading) body = <Placeholders />;
  else if (vm.bookingsFailed)
    body = (
      // A list that did not come is not an empty one.
      <div className="my-bookings-message tv-list-message" role="alert">
        <p>{S.current.errorMsg}</p>
        <button type="button" className="my-bookings-action tv-list-action" onClick={() => vm.retryBookings()}>
          {S.current.retry}
        </button>
      </div>
    );
  else if (!all || all.length === 0)
    body = (
      <div className="my-bookings-empty tv-list-message">
        <Glyph icon={searchOutline} className="my-bookings-empty-picture tv-list-empty-picture" />
        <p className="my-bookings-empty-title tv-list-empty-title">{S.current.you_have_no_booking}</p>
        <p>{S.current.please_change_search}</p>
        <button type="button" className="my-bookings-action tv-list-action" onClick={openFilterSheet}>
          {S.current.filter_results}
        </button>
      </div>
    );
  else if (shown.length === 0)
    body = (
      <div className="my-bookings-message tv-list-message">
        <p>{S.current.noReferenceContains.replace('{search}', () => search)}</p>
        <button type="button" className="my-bookings-action tv-list-action" onClick={() => setSearch('')}>
          {S.current.clearSearch}
        </button>
      </div>
    );
  else
    body = (
      <div className="my-bookings-list tv-list-list" role="list" aria-label={S.current.my_bookings}>
        <ResultList<Booking, object, undefined>
          className="my-bookings-scroller tv-list-scroller"
          items={shown}
          renderCard={render}
          cardData={cardData}
          estimatedRowHeight={190}
          screenfulRows={6}
          Footer={ListEnd}
        />
      </div>
    );

  const page = (
    <div className="my-bookings-screen tv-list-page">
      <CustomAppBar title={title} onBack={showBack ? () => Utils.pop() : undefined} />
      <div className="my-bookings-band tv-list-band" style={{ background: Utils.getLinearGradient() }} />
      <div className="my-bookings-search-row tv-list-search-row">
        <div className="my-bookings-search tv-list-search">
          <Glyph icon={searchOutline} className="my-bookings-search-icon tv-list-search-icon" />
          <input
            ref={input}
            type="search"
            aria-label={S.current.search}
            placeholder={S.current.search}
            value={search}
            onChange={(e) => setSearch(e.target.value)}
          />
          {search !== '' && (
            <button
              type="button"
              className="my-bookings-clear tv-list-clear"
              aria-label={S.current.clear}
              onClick={() => setSearch('')}
            >
              <Glyph icon={closeOutline} />
            </button>
          )}
        </div>
        <button
          type="button"
          className="my-bookings-filter tv-list-filter"
          aria-label={S.current.filterLabel}
          onClick={openFilterSheet}
        >
          {Utils.getFilterIcon()}
        </button>
      </div>
      <main className="my-bookings-body tv-list-body">{body}</main>
    </div>
  );
  return showBack ? (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      {page}
    </CustomWillPopScope>
  ) : (
    page
  );
}
