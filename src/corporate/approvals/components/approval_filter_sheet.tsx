import { useSyncExternalStore } from 'react';
import type { MouseEvent, ReactElement } from 'react';
import { addHours, format, isValid, parse } from 'date-fns';
import { closeCircle } from 'ionicons/icons';
import { S } from '../../../generated/l10n';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { Glyph } from '../../../utils/glyph';
import '../../../styles/fields.css';

// The approvals list's filter: booking dates, service and reference number. It
// belongs to one list screen and outlives its sheet, so that a sheet closed
// without a search keeps what was chosen for the next one.

export const SERVICE_CHOICES = ['All Service', 'Flight', 'Hotel'] as const;
export type ServiceChoice = (typeof SERVICE_CHOICES)[number];

/** The service code a search sends for the sheet's choice. */
export function serviceCode(choice: ServiceChoice | undefined): 'ALL' | 'FLT' | 'HTL' {
  switch (choice) {
    case 'Flight':
      return 'FLT';
    case 'Hotel':
      return 'HTL';
    case 'All Service':
    case undefined:
      return 'ALL';
  }
}

/** The first booking date the from-date picker offers. */
export const FIRST_BOOKING_DAY = new Date(2015, 7, 1);

export const calendarDate = (d: Date): string => format(d, 'yyyy-MM-dd');

export class ApprovalListFilter extends ChangeNotifier {
  fromDate = new Date();
  toDate = new Date();
  reference = '';
  selectedService: ServiceChoice | undefined;

  set(change: Partial<Pick<ApprovalListFilter, 'fromDate' | 'toDate' | 'reference' | 'selectedService'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }
}

function useFilter(filter: ApprovalListFilter): ApprovalListFilter {
  useSyncExternalStore(
    (listener) => {
      filter.addListener(listener);
      return () => filter.removeListener(listener);
    },
    () => `${filter.fromDate.getTime()}|${filter.toDate.getTime()}|${filter.reference}|${filter.selectedService ?? ''}`,
  );
  return filter;
}

/**
 * A day the user picked or typed, when it lies within the field's range (the
 * calendar keeps to it, typing need not); undefined while the field is cleared
 * or the day is outside.
 */
export const pickedWithin = (value: string, first: Date, last: Date): Date | undefined => {
  const d = parse(value, 'yyyy-MM-dd', new Date());
  if (!isValid(d)) return undefined;
  const day = calendarDate(d);
  return day < calendarDate(first) || day > calendarDate(last) ? undefined : d;
};

export interface ApprovalFilterSheetProps {
  filter: ApprovalListFilter;
  /** Closes the sheet; given the tap that closed it, so that its repeat does not reach what lies below. */
  onClose: (tap: MouseEvent) => void;
  /** The sheet's Search: the list loads again with the filter, and the sheet closes as `onClose` does. */
  onSearch: (tap: MouseEvent) => void;
}

export function ApprovalFilterSheet({ filter, onClose, onSearch }: ApprovalFilterSheetProps): ReactElement {
  const f = useFilter(filter);
  const lastDay = addHours(new Date(), 24);
  return (
    <div className="approval-filter">
      <div className="approval-filter-title-row">
        <h2 className="approval-filter-title">{S.current.filter_results}</h2>
        <button
          type="button"
          className="approval-filter-close"
          aria-label={S.current.close}
          onClick={(e) => onClose(e)}
        >
          <Glyph icon={closeCircle} />
        </button>
      </div>
      <div className="approval-filter-form">
        <label className="approval-filter-field tv-field">
          <span className="approval-filter-label tv-field-label">{S.current.services}</span>
          <select
            value={f.selectedService ?? ''}
            onChange={(e) => f.set({ selectedService: e.target.value as ServiceChoice })}
          >
            {f.selectedService === undefined && <option value="">{S.current.all_services}</option>}
            {SERVICE_CHOICES.map((c) => (
              <option key={c} value={c}>
                {c}
              </option>
            ))}
          </select>
        </label>
        <div className="approval-filter-dates tv-field-pair">
          <label className="approval-filter-field tv-field">
            <span className="approval-filter-label tv-field-label">{S.current.from_date}</span>
            <input
              type="date"
              value={calendarDate(f.fromDate)}
              min={calendarDate(FIRST_BOOKING_DAY)}
              max={calendarDate(f.toDate)}
              onChange={(e) => {
                const d = pickedWithin(e.target.value, FIRST_BOOKING_DAY, f.toDate);
                if (d && calendarDate(d) !== calendarDate(f.fromDate)) f.set({ fromDate: d });
              }}
            />
          </label>
          <label className="approval-filter-field tv-field">
            <span className="approval-filter-label tv-field-label">{S.current.to_date}</span>
            <input
              type="date"
              value={calendarDate(f.toDate)}
              min={calendarDate(f.fromDate)}
              max={calendarDate(lastDay)}
              onChange={(e) => {
                const d = pickedWithin(e.target.value, f.fromDate, lastDay);
                if (d && calendarDate(d) !== calendarDate(f.toDate)) f.set({ toDate: d });
              }}
            />
          </label>
        </div>
        <label className="approval-filter-field tv-field">
          <span className="approval-filter-label tv-field-label">{S.current.reference_no}</span>
          <input
            type="text"
            inputMode="numeric"
            value={f.reference}
            placeholder={` ${S.current.referenceNumber}`}
            onChange={(e) => f.set({ reference: e.target.value })}
          />
        </label>
      </div>
      <div className="approval-filter-actions">
        <button type="button" className="approval-filter-search" onClick={(e) => onSearch(e)}>
          {S.current.search}
        </button>
      </div>
    </div>
  );
}
