import { useCallback, useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { documentsOutline } from 'ionicons/icons';
import { ListPage } from '../../../components/results/list_page';
import { S } from '../../../generated/l10n';
import { writeInUiLanguage } from '../../../utils/date_format';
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
import './approval_list_screen.css';

// "My Requests" (the requests the user raised, a page of the home screen) and
// "My Approvals" (those waiting for the user's decision, pushed with a back
// arrow): the booking-date range, a search box that narrows the loaded rows by
// reference, the filter sheet, and one row per request.

/** How long after the screen's first frame its filter sheet rises by itself. */
export const FILTER_SHEET_DELAY_MS = 1000;

const PLACEHOLDER_BARS = [
  [10, 80],
  [15, 100],
] as const;

const approvalReference = (booking: ApprovalBooking): string => booking.reference();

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

  const render = useCallback(
    (b: ApprovalBooking) => <ApprovalListRow booking={b} onOpen={(booking) => openApprovalRequest(booking, type)} />,
    [type],
  );

  const leave = (): void => Utils.navigateAndClearAll('home');
  const page = (
    <ListPage<ApprovalBooking>
      prefix="approval-list"
      title={type === 'APL' ? S.current.my_approvals : S.current.my_requests}
      range={`${S.current.bookingDateLabel}${writeInUiLanguage(range.from, 'dd MMM yy')} - ${writeInUiLanguage(range.to, 'dd MMM yy')}`}
      centerTitle
      onBack={showBack ? leave : undefined}
      inputMode="numeric"
      onFilter={openFilter}
      loading={vm.loading[type]}
      loadingLabel={S.current.loadingRequests}
      placeholderBars={PLACEHOLDER_BARS}
      failed={vm.failed[type]}
      failedText={S.current.error_msg}
      onRetry={() => load(serviceCode(filter.selectedService))}
      items={vm.myApprovalList[type]?.Bookings}
      reference={approvalReference}
      empty={{
        icon: documentsOutline,
        title: type === 'APL' ? S.current.no_approvals : S.current.no_requests,
        className: 'approval-list-message',
      }}
      renderRow={render}
      rowHeight={170}
    />
  );
  return showBack ? (
    <CustomWillPopScope allowPop={false} onBack={leave}>
      {page}
    </CustomWillPopScope>
  ) : (
    page
  );
}
