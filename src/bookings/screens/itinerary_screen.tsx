import { useEffect } from 'react';
import type { MouseEvent, ReactElement } from 'react';
import { addDays, format, isValid, parse } from 'date-fns';
import { closeCircle } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { Glyph } from '../../utils/glyph';
import { Spinner } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { ItinerarySearchViewModel } from '../view_models/itinerary_search_view_model';
import '../../styles/fields.css';
import './itinerary_screen.css';

// The filter sheet of the bookings list: the criterion and its text, the service,
// the status and a booking-date or travel-date range, and the search.

export const SEARCH_CRITERIA = ['Reference No', 'PNR', 'Pax Name', 'Email', 'Mobile', 'Offline Itinerary'] as const;

export const SERVICES: readonly (readonly [name: string, value: string])[] = [
  ['All Services', ''],
  ['Flight', 'FLT'],
  ['Hotel', 'HTL'],
];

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

const FIRST_DAY = new Date(1990, 0, 1);
const iso = (d: Date): string => format(d, 'yyyy-MM-dd');
/** A chosen day of a date field, at midnight; undefined when the field was cleared. */
const picked = (value: string): Date | undefined => {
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

  useEffect(() => {
    readViewModel(ItinerarySearchViewModel).openFilter();
  }, []);

  const title = (
    <div className="bk-filter-title-row">
      <h2 className="bk-filter-title">{S.current.filter_results}</h2>
      <button type="button" className="bk-filter-close" aria-label={S.current.close} onClick={(e) => onClose(e)}>
        <Glyph icon={closeCircle} />
      </button>
    </div>
  );

  const failed = vm.yearFailed && !vm.yearLoading && !vm.financialYear.TUI;
  if (failed) {
    return (
      <div className="filter-sheet">
        {title}
        <div className="filter-failed" role="alert">
          <p>{S.current.errorMsg}</p>
          <button type="button" className="filter-retry" onClick={() => vm.retryFinancialYear()}>
            {S.current.retry}
          </button>
        </div>
      </div>
    );
  }
  if (vm.isLoading || !vm.fromDate || !vm.toDate) {
    return (
      <div className="filter-sheet">
        {title}
        <div className="filter-waiting" aria-busy="true" aria-label={S.current.loadingShort}>
          <Spinner />
        </div>
      </div>
    );
  }

  const today = new Date();
  const bookingDates = vm.dateType === 1;
  const lastDay = bookingDates ? today : addDays(today, 365);
  const criterion = vm.searchCriteria ?? '';
  const search = (tap: MouseEvent): void => {
    void vm.fetchAllBookings(vm.searchTextController);
    onClose(tap);
  };

  return (
    <div className="filter-sheet">
      {title}
      <div className="filter-form">
        <label className="filter-field tv-field">
          <span className="filter-label tv-field-label">{S.current.search_criteria}</span>
          <select value={criterion} onChange={(e) => vm.selectSearchCriteria(e.target.value)}>
            {criterion === '' && <option value="">{S.current.search_criteria}</option>}
            {SEARCH_CRITERIA.map((c) => (
              <option key={c} value={c}>
                {c}
              </option>
            ))}
          </select>
        </label>
        <label className="filter-field tv-field">
          <span className="filter-label tv-field-label">
            {S.current.searchByCriterion.replace('{criterion}', () => criterion)}
          </span>
          <input
            type="search"
            value={vm.searchTextController}
            placeholder={S.current.searchByCriterion.replace('{criterion}', () => criterion)}
            readOnly={criterion === 'Offline Itinerary'}
            onChange={(e) => vm.setSearchText(e.target.value)}
          />
        </label>
        <label className="filter-field tv-field">
          <span className="filter-label tv-field-label">{S.current.services}</span>
          <select value={vm.service ?? ''} onChange={(e) => vm.selectService(e.target.value)}>
            {SERVICES.map(([name, value]) => (
              <option key={name} value={value}>
                {name}
              </option>
            ))}
          </select>
        </label>
        <label className="filter-field tv-field">
          <span className="filter-label tv-field-label">{S.current.status}</span>
          <select value={vm.status ?? ''} onChange={(e) => vm.selectStatus(e.target.value)}>
            {vm.status === undefined && <option value="">{S.current.status}</option>}
            {STATUSES.map((s) => (
              <option key={s} value={s}>
                {s}
              </option>
            ))}
          </select>
        </label>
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
        <div className="filter-dates tv-field-pair">
          <label className="filter-field tv-field">
            <span className="filter-label tv-field-label">{S.current.from_date}</span>
            <input
              type="date"
              value={iso(vm.fromDate)}
              min={iso(FIRST_DAY)}
              max={iso(bookingDates ? vm.toDate : lastDay)}
              onChange={(e) => {
                const d = picked(e.target.value);
                if (d) vm.selectFromDate(d);
              }}
            />
          </label>
          <label className="filter-field tv-field">
            <span className="filter-label tv-field-label">{S.current.to_date}</span>
            <input
              type="date"
              value={iso(vm.toDate)}
              min={iso(vm.fromDate)}
              max={iso(lastDay)}
              onChange={(e) => {
                const d = picked(e.target.value);
                if (d) vm.selectToDate(d);
              }}
            />
          </label>
        </div>
      </div>
      <div className="filter-actions">
        <button type="button" className="filter-search" onClick={search}>
          {S.current.search}
        </button>
      </div>
    </div>
  );
}
