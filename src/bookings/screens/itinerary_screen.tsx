/*
 * Edits the search filter of the bookings list. The component keeps no state of its own: each
 * control shows a value from ItinerarySearchViewModel and writes changes back to it. Mounting
 * calls openFilter, and the sheet then shows one of three bodies, tested in this order: a failure
 * with a retry, a spinner, or the form. Searching starts the fetch and closes the sheet at once,
 * so the outcome is left to whatever displays the view model.
 */
import { useEffect } from 'react';
import type { MouseEvent, ReactElement } from 'react';
import { addDays, format, isValid, parse } from 'date-fns';
import * as Filter from '../../components/form/filter_sheet_parts';
import { S } from '../../generated/l10n';
import { Spinner } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { ItinerarySearchViewModel } from '../view_models/itinerary_search_view_model';
import '../../components/results/list_page.css';
import '../../styles/fields.css';
import './itinerary_screen.css';

// The filter sheet of the bookings list: the criterion and its text, the service,
// the status and a booking-date or travel-date range, and the search.

export const SEARCH_CRITERIA = ['Reference No', 'PNR', 'Pax Name', 'Email', 'Mobile', 'Offline Itinerary'] as const;

/**
 * The first item of a pair is the name shown and the second is the code handed to selectService,
 * so a name can be reworded without changing the search.
 */
export const SERVICES: readonly (readonly [name: string, value: string])[] = [
  ['All Services', ''],
  ['Flight', 'FLT'],
  ['Hotel', 'HTL'],
];

/**
 * Unlike the services, these strings are both the text shown and the value handed to selectStatus,
 * so rewording one also changes the value that is selected.
 */
export const STATUSES = [
  'All',
  'Failed',
  'Cancelled',
  'Part Cancelled',
  'Part Verified',
  'Confirmed',
  'In Progress',
  'On Hold',
  'Hold Rejected',
  'Payment Failed',
  'Submitted',
  'Verified',
  'Processed',
  'Fwd to consulate',
  'Part Fwd to consulate',
  'Approved',
  'Part Approved',
  'Rejected',
  'Withdrawal',
  'Hold Billing',
  'Hold Billing Failed',
  'Hold Cancelled',
  'Billing Rejected',
  'PNR Rel',
  'PNR Rel Fail',
  'Cancelled(R)',
  'Part Cancelled(R)',
  'Refund Pending',
  'Partial Refund Pending',
  'Agent Confirmation Pending',
  'Airline Confirmation Pending',
  'Reissue-Req',
  'Reissue-Rej',
] as const;

/**
 * Months count from 0, so this is 1 January 1990, the earliest "from" day offered.
 */
const FIRST_DAY = new Date(1990, 0, 1);
/**
 * Formats the local calendar day. toISOString would use UTC instead and could slip a day: midnight
 * on 1 May in India is still 30 April in UTC.
 */
const iso = (d: Date): string => format(d, 'yyyy-MM-dd');
/** A chosen day of a date field, at midnight; undefined when the field was cleared. */
const picked = (value: string): Date | undefined => {
  // An empty or incomplete value gives an Invalid Date, not an exception, hence the check that
  // follows. The format names year, month and day, so the reference date lends nothing to the
  // result.
  const d = parse(value, 'yyyy-MM-dd', new Date());
  return isValid(d) ? d : undefined;
};

export interface ItineraryScreenProps {
  /** Closes the sheet; given the tap that closed it, so that its repeat does not reach what lies below. */
  onClose: (tap?: MouseEvent) => void;
}

/** The filter sheet's body; what it shows lives in `ItinerarySearchViewModel`. */
export function ItineraryScreen({ onClose }: ItineraryScreenProps): ReactElement {
  const vm = useViewModel(ItinerarySearchViewModel);

  // The empty dependency list runs this once per mount, so openFilter is called each time the
  // sheet is opened and not on the renders that follow.
  useEffect(() => {
    readViewModel(ItinerarySearchViewModel).openFilter();
  }, []);

  // All three bodies go through this wrapper, so the sheet can also be closed while the year is
  // loading or after it failed.
  const sheet = (body: ReactElement): ReactElement => (
    <Filter.Sheet className="filter-sheet" titlePrefix="bk-filter" onClose={onClose}>
      {body}
    </Filter.Sheet>
  );

  // A failure counts only while no new load is running and no financial year with a TUI is at
  // hand. It is tested before the spinner because the dates may be missing after a failure, and
  // the spinner would then hide the retry.
  const failed = vm.yearFailed && !vm.yearLoading && !vm.financialYear.TUI;
  if (failed) {
    return sheet(
      <div className="filter-failed" role="alert">
        <p>{S.current.errorMsg}</p>
        <button type="button" className="filter-retry tv-list-action" onClick={() => vm.retryFinancialYear()}>
          {S.current.retry}
        </button>
      </div>,
    );
  }
  // The form formats both dates, so neither may be undefined beyond this point; the check also
  // narrows their types for the code below.
  if (vm.isLoading || !vm.fromDate || !vm.toDate) {
    return sheet(
      <div className="filter-waiting" aria-busy="true" aria-label={S.current.loadingShort}>
        <Spinner />
      </div>,
    );
  }

  const today = new Date();
  // Type 1 filters by booking date and 2 by travel date. Bookings cannot lie in the future, so
  // their range ends today, while travel may be up to 365 days ahead: on 1 March 2025 the last day
  // offered is 1 March 2026.
  const bookingDates = vm.dateType === 1;
  const lastDay = bookingDates ? today : addDays(today, 365);
  const criterion = vm.searchCriteria ?? '';
  // The fetch is deliberately not awaited, so the sheet does not stay open for the answer. The tap
  // is passed on because onClose uses it to keep the same tap from reaching the list underneath.
  const search = (tap: MouseEvent): void => {
    void vm.fetchAllBookings(vm.searchTextController);
    onClose(tap);
  };

  return sheet(
    <Filter.Form prefix="filter" onSearch={search}>
      <Filter.Select
        prefix="filter"
        label={S.current.search_criteria}
        value={criterion}
        options={SEARCH_CRITERIA}
        prompt={criterion === '' ? S.current.search_criteria : undefined}
        onChange={(c) => vm.selectSearchCriteria(c)}
      />
      <Filter.Field prefix="filter" label={S.current.searchByCriterion.replace('{criterion}', () => criterion)}>
        <input
          type="search"
          value={vm.searchTextController}
          placeholder={S.current.searchByCriterion.replace('{criterion}', () => criterion)}
          readOnly={criterion === 'Offline Itinerary'}
          onChange={(e) => vm.setSearchText(e.target.value)}
        />
      </Filter.Field>
      <Filter.Select
        prefix="filter"
        label={S.current.services}
        value={vm.service ?? ''}
        options={SERVICES}
        onChange={(service) => vm.selectService(service)}
      />
      <Filter.Select
        prefix="filter"
        label={S.current.status}
        value={vm.status ?? ''}
        options={STATUSES}
        prompt={vm.status === undefined ? S.current.status : undefined}
        onChange={(status) => vm.selectStatus(status)}
      />
      <div className="filter-date-type" role="radiogroup" aria-label={S.current.dateType}>
        {(
          [
            [1, S.current.booking_date],
            [2, S.current.travel_date],
          ] as const
        ).map(([type, label]) => (
          <span key={type} className="filter-radio">
            <input
              type="radio"
              name="filter-date-type"
              id={`filter-date-type-${type}`}
              checked={vm.dateType === type}
              aria-label={label}
              onChange={() => vm.selectTime(type)}
            />
            {/* The label keeps the dates; the radio button starts booking dates again from today. */}
            <button type="button" className="filter-radio-label" onClick={() => vm.selectDateTypeOnly(type)}>
              {label}
            </button>
          </span>
        ))}
      </div>
      <Filter.Dates
        prefix="filter"
        from={{
          value: iso(vm.fromDate),
          min: iso(FIRST_DAY),
          max: iso(bookingDates ? vm.toDate : lastDay),
          // Clearing the field yields undefined and is ignored, so the view model keeps its last
          // valid day and the form never loses a date it needs.
          onChange: (value) => {
            const d = picked(value);
            if (d) vm.selectFromDate(d);
          },
        }}
        to={{
          value: iso(vm.toDate),
          min: iso(vm.fromDate),
          max: iso(lastDay),
          // Ignores a cleared field in the same way. The minimum for this field is the current
          // "from" day, so the picker does not offer a range that ends before it starts.
          onChange: (value) => {
            const d = picked(value);
            if (d) vm.selectToDate(d);
          },
        }}
      />
    </Filter.Form>,
  );
}
