import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { closeOutline, documentsOutline, searchOutline } from 'ionicons/icons';
import { CustomAppBar } from '../../../components/common/custom_app_bar';
import { ResultList } from '../../../components/common/result_list';
import { ShimmerWidget } from '../../../components/common/shimmer_widget';
import { S } from '../../../generated/l10n';
import { writeInUiLanguage } from '../../../utils/date_format';
import { Glyph } from '../../../utils/glyph';
import { CustomWillPopScope } from '../../../utils/navigator';
import { openBottomSheet } from '../../../utils/overlays';
import type { OverlayHandle } from '../../../utils/overlays';
import { readViewModel, useViewModel } from '../../../utils/registry';
import { closeWithoutPassThrough } from '../../../utils/tap_guard';
import { Utils } from '../../../utils/utils';
import { ApprovalRequestProvider } from '../approval_request_provider';
import {
  ApprovalFilterSheet,
  ApprovalListFilter,
  calendarDate,
  serviceCode,
} from '../components/approval_filter_sheet';
import { ApprovalListRow } from '../components/approval_list_row';
import type { ApprovalBooking, ApprovalListType } from '../models/my_approval_list';
import '../../../components/results/list_page.css';
import './approval_list_screen.css';

// "My Requests" (the requests the user raised, a page of the home screen) and
// "My Approvals" (those waiting for the user's decision, pushed with a back
// arrow): the booking-date range, a search box that narrows the loaded rows by
// reference, the filter sheet, and one row per request.

/** How long after the screen's first frame its filter sheet rises by itself. */
export const FILTER_SHEET_DELAY_MS = 1000;

function Placeholders(): ReactElement {
  return (
    <div
      className="approval-list-placeholders tv-list-placeholders"
      aria-busy="true"
      aria-label={S.current.loadingRequests}
    >
      {[0, 1, 2].map((i) => (
        <div key={i} className="approval-list-placeholder tv-list-placeholder">
          <div className="approval-list-placeholder-row tv-list-placeholder-row">
            <ShimmerWidget height={50} width={50} radius={30} inset={false} />
            <div className="approval-list-placeholder-bars tv-list-placeholder-bars">
              <ShimmerWidget height={10} width={80} inset={false} />
              <ShimmerWidget height={15} width={100} inset={false} />
            </div>
            <ShimmerWidget height={15} width={50} inset={false} />
          </div>
          <div className="approval-list-placeholder-rule tv-list-placeholder-rule">
            <ShimmerWidget height={25} width={80} radius={12} inset={false} />
          </div>
          <div className="approval-list-placeholder-row tv-list-placeholder-row">
            <ShimmerWidget height={15} width={90} inset={false} />
            <ShimmerWidget height={15} width={50} inset={false} />
          </div>
        </div>
      ))}
    </div>
  );
}

/** Opens a request: flights and hotels in their approval details, any other service in the portal's page. */
export function openApprovalRequest(booking: ApprovalBooking, type: ApprovalListType): void {
  (document.activeElement as HTMLElement | null)?.blur();
  const service = booking.Service ?? '';
  if (service === 'FLT' || service === 'HTL') {
    void readViewModel(ApprovalRequestProvider).openRequest(booking.reference(), service, type);
    return;
  }
  if (booking.TransactionID === undefined) return;
  Utils.navigateTo('detailsWebView', {
    transactionId: booking.TransactionID,
    service,
    title: S.current.review_your_hotel,
    type,
  });
}

function ListEnd(): ReactElement {
  return <div className="approval-list-end" />;
}

export interface MyApprovalsListProps {
  /** "REQ" the user's own requests, "APL" those waiting for the user's decision. */
  type: ApprovalListType;
  /** A back arrow, which leads to a new home page; false as the home page's tab. */
  showBack: boolean;
  /**
   * Opened after a decision: the user came to see the list, which says the
   * decision was taken, and the filter sheet does not rise over it by itself.
   */
  afterDecision?: boolean;
}

export function MyApprovalsList({ type, showBack, afterDecision = false }: MyApprovalsListProps): ReactElement {
  const vm = useViewModel(ApprovalRequestProvider);
  const [filter] = useState(() => new ApprovalListFilter());
  // The range the shown list was asked for; the sheet's changes count from its Search.
  const [range, setRange] = useState(() => ({ from: filter.fromDate, to: filter.toDate }));
  const [search, setSearch] = useState('');
  const sheet = useRef<OverlayHandle | undefined>(undefined);
  const open = useRef(true);

  const load = useCallback(
    (service: string): void => {
      setRange({ from: filter.fromDate, to: filter.toDate });
      void readViewModel(ApprovalRequestProvider).getApprovals({
        fromDate: calendarDate(filter.fromDate),
        toDate: calendarDate(filter.toDate),
        service,
        type,
        searchText: filter.reference.trim(),
      });
    },
    [filter, type],
  );

  const openFilter = useCallback((): void => {
    if (sheet.current?.isOpen || !open.current) return;
    sheet.current = openBottomSheet(
      (handle) => (
        <ApprovalFilterSheet
          filter={filter}
          onClose={(tap) => closeWithoutPassThrough(handle, tap)}
          onSearch={(tap) => {
            closeWithoutPassThrough(handle, tap);
            load(serviceCode(filter.selectedService));
          }}
        />
      ),
      { label: S.current.filter_results },
    );
  }, [filter, load]);

  useEffect(() => {
    open.current = true;
    load('ALL');
    // The sheet rises by itself a second after the page is drawn, unless the list
    // failed meanwhile (it would cover the Retry that the list offers) or a
    // decision led here.
    const timer = afterDecision
      ? undefined
      : setTimeout(() => {
          if (!readViewModel(ApprovalRequestProvider).failed[type]) openFilter();
        }, FILTER_SHEET_DELAY_MS);
    return () => {
      open.current = false;
      clearTimeout(timer);
      sheet.current?.close();
    };
  }, [afterDecision, load, openFilter, type]);

  const all = vm.myApprovalList[type]?.Bookings;
  const shown = useMemo(() => (all ?? []).filter((b) => b.reference().includes(search)), [all, search]);
  const cardData = useMemo(() => ({}), []);
  const render = useCallback(
    (b: ApprovalBooking) => <ApprovalListRow booking={b} onOpen={(booking) => openApprovalRequest(booking, type)} />,
    [type],
  );

  const leave = (): void => Utils.navigateAndClearAll('home');
  const title = (
    <span className="approval-list-title tv-list-title">
      <span>{type === 'APL' ? S.current.my_approvals : S.current.my_requests}</span>
      <span className="approval-list-range tv-list-range">
        {`${S.current.bookingDateLabel}${writeInUiLanguage(range.from, 'dd MMM yy')} - ${writeInUiLanguage(range.to, 'dd MMM yy')}`}
      </span>
    </span>
  );

  let body: ReactElement;
  if (vm.loading[type]) body = <Placeholders />;
  else if (vm.failed[type])
    body = (
      // A list that did not come is not an empty one.
      <div className="approval-list-message tv-list-message" role="alert">
        <p>{S.current.error_msg}</p>
        <button
          type="button"
          className="approval-list-action tv-list-action"
          onClick={() => load(serviceCode(filter.selectedService))}
        >
          {S.current.retry}
        </button>
      </div>
    );
  else if (!all || all.length === 0)
    body = (
      <div className="approval-list-message tv-list-message">
        <Glyph icon={documentsOutline} className="approval-list-empty-picture tv-list-empty-picture" />
        <p className="approval-list-empty-title tv-list-empty-title">
          {type === 'APL' ? S.current.no_approvals : S.current.no_requests}
        </p>
        <button type="button" className="approval-list-action tv-list-action" onClick={openFilter}>
          {S.current.filter_results}
        </button>
      </div>
    );
  else if (shown.length === 0)
    body = (
      <div className="approval-list-message tv-list-message">
        <p>{S.current.noReferenceContains.replace('{search}', () => search)}</p>
        <button type="button" className="approval-list-action tv-list-action" onClick={() => setSearch('')}>
          {S.current.clearSearch}
        </button>
      </div>
    );
  else
    body = (
      <div
        className="approval-list-list tv-list-list"
        role="list"
        aria-label={type === 'APL' ? S.current.my_approvals : S.current.my_requests}
      >
        <ResultList<ApprovalBooking, object, undefined>
          className="approval-list-scroller tv-list-scroller"
          items={shown}
          renderCard={render}
          cardData={cardData}
          estimatedRowHeight={170}
          screenfulRows={6}
          Footer={ListEnd}
        />
      </div>
    );

  const page = (
    <div className="approval-list-screen tv-list-page">
      <CustomAppBar centerTitle title={title} onBack={showBack ? leave : undefined} />
      <div className="approval-list-band tv-list-band" style={{ background: Utils.getLinearGradient() }} />
      <div className="approval-list-search-row tv-list-search-row">
        <div className="approval-list-search tv-list-search">
          <Glyph icon={searchOutline} className="approval-list-search-icon tv-list-search-icon" />
          <input
            type="search"
            aria-label={S.current.search}
            placeholder={S.current.search}
            inputMode="numeric"
            value={search}
            onChange={(e) => setSearch(e.target.value)}
          />
          {search !== '' && (
            <button
              type="button"
              className="approval-list-clear tv-list-clear"
              aria-label={S.current.clear}
              onClick={() => setSearch('')}
            >
              <Glyph icon={closeOutline} />
            </button>
          )}
        </div>
        <button
          type="button"
          className="approval-list-filter tv-list-filter"
          aria-label={S.current.filterLabel}
          onClick={openFilter}
        >
          {Utils.getFilterIcon()}
        </button>
      </div>
      <main className="approval-list-body tv-list-body">{body}</main>
    </div>
  );
  return showBack ? (
    <CustomWillPopScope allowPop={false} onBack={leave}>
      {page}
    </CustomWillPopScope>
  ) : (
    page
  );
}
