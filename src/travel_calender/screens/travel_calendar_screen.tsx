/*
 * Draws the page from one TravelCalenderViewModel, which holds the chosen day, month and year, the
 * day's entries and the load states; the components here keep no state of their own beyond a
 * memoised list of years. On mounting, the screen hands today's date to the model. From then on
 * the pickers, day cells and retry buttons only call the model, and the page shows what a later
 * render reads back from it. Month and day have separate load states, so either can fail and be
 * retried while the other stays drawn.
 */
import { useEffect, useMemo } from 'react';
import type { MouseEvent, ReactElement } from 'react';
import { airplane, copyOutline } from 'ionicons/icons';
import { openBooking } from '../../bookings/view_models/open_booking';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import { ShimmerWidget } from '../../components/common/shimmer_widget';
import { S } from '../../generated/l10n';
import { Glyph } from '../../utils/glyph';
import { CustomWillPopScope } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { getTransactionIdPrefix } from '../../utils/status_texts';
import { Utils } from '../../utils/utils';
import type { Items2 } from '../models/travel_itinerary_details';
import { MONTH_NAMES, travelDateText, yearNames } from '../view_models/travel_calender_rules';
import { TravelCalenderViewModel } from '../view_models/travel_calender_view_model';
import '../../components/results/list_page.css';
import './travel_calendar_screen.css';

// The travel calendar: a month of days with the count of bookings on each, the
// month and year boxes, and the bookings of the day tapped.

const WEEK_DAYS = (): string[] => [
  S.current.sun,
  S.current.mon,
  S.current.tue,
  S.current.wed,
  S.current.thu,
  S.current.fri,
  S.current.sat,
];

/**
 * The button that opens the booking is an empty sibling of the card's content, not a wrapper
 * around it, because the copy button would otherwise be a button inside a button, which HTML does
 * not allow. Fields missing from the entry are drawn as empty text.
 */
function DayCard({ entry }: { entry: Items2 }): ReactElement {
  // Only an undefined ID becomes empty text: an ID of 0 still gives "0" and can be copied.
  const reference = entry.TransactionID === undefined ? '' : String(entry.TransactionID);
  const copy = (e: MouseEvent): void => {
    e.stopPropagation();
    // Without a reference there is nothing to copy, and the message below would announce a copy
    // that never took place.
    if (reference === '') return;
    // The bare number is copied, without the prefix that the card draws in front of it.
    Utils.copyText(reference);
    Utils.showInSnackBarNormal(S.current.reference_copied);
  };
  return (
    <div className="calendar-card" role="listitem">
      <button
        type="button"
        className="calendar-card-open"
        aria-label={`${S.current.bookingLabel} ${getTransactionIdPrefix()}${reference}`}
        onClick={() => openBooking(reference, entry.Service)}
      />
      <div className="calendar-card-top">
        <span className="calendar-card-badge">
          <Glyph icon={airplane} />
        </span>
        <div className="calendar-card-main">
          <div className="calendar-card-description">{entry.Description ?? ''}</div>
          <div className="calendar-card-small">
            {S.current.travelDate}
            {travelDateText(entry.TravelDate)}
          </div>
        </div>
        <div className="calendar-card-side">
          <div className="calendar-card-label">{S.current.pnrNo}</div>
          <div className="calendar-card-value">{entry.PNR ?? ''}</div>
        </div>
      </div>
      <div className="calendar-card-bottom">
        <div>
          <div className="calendar-card-label">{S.current.passenger}</div>
          <div className="calendar-card-value">{entry.CustomerName ?? ''}</div>
        </div>
        <button
          type="button"
          className="calendar-card-reference"
          onClick={copy}
          aria-label={`${S.current.copyReference} ${reference}`}
        >
          <span className="calendar-card-label">{S.current.referenceNo}</span>
          <span className="calendar-card-value">
            {getTransactionIdPrefix()}
            {reference}
            <Glyph icon={copyOutline} className="calendar-copy" />
          </span>
        </button>
      </div>
    </div>
  );
}

/**
 * The order of the checks decides what shows: a failed load wins over entries still held, and
 * entries win over the loading placeholder, so a list already there stays visible while the model
 * is loading.
 */
function DayList({ vm }: { vm: TravelCalenderViewModel }): ReactElement | null {
  // An absent list and an empty one are treated alike from here on.
  const items = vm.calenderItineraryDetails.Items ?? [];
  if (vm.dayLoad === 'failed')
    return (
      <div className="calendar-message" role="alert">
        <p>{S.current.errorMsg}</p>
        <button type="button" className="calendar-action tv-list-action" onClick={() => vm.retryDay()}>
          {S.current.retry}
        </button>
      </div>
    );
  if (items.length === 0) {
    if (vm.isLoading) return <ShimmerWidget height={120} width="100%" top={8} />;
    // "No booking" is said only once the day's load has ended in one of these two states.
    if (vm.dayLoad === 'loaded' || vm.dayLoad === 'noYear')
      return <p className="calendar-message">{S.current.you_have_no_booking}</p>;
    // In any other state, nothing is known about the day yet, so nothing is claimed about it.
    return null;
  }
  // The position is part of each card's key because IDs may be missing or repeated: two entries
  // with ID 501 get "501-0" and "501-1", where the ID alone would give React duplicate keys.
  return (
    <section className="calendar-day-list" aria-label={`${S.current.bookingsOf} ${vm.selectedDay} ${vm.selectedMonth}`}>
      <p className="calendar-total">
        {S.current.total_bookings} : {items.length}
      </p>
      <div role="list">
        {items.map((entry, i) => (
          <DayCard key={`${entry.TransactionID ?? ''}-${i}`} entry={entry} />
        ))}
      </div>
    </section>
  );
}

export function TravelCalendarScreen(): ReactElement {
  const vm = useViewModel(TravelCalenderViewModel);
  // Recomputed only when the selected year changes, so today's date is not read again on other
  // renders.
  const years = useMemo(() => {
    // A select needs an option equal to its value to show it, hence the extra entry at the front.
    // An empty selected year adds none.
    const list = yearNames(new Date());
    // A year shown before (chosen on another day) stays choosable.
    return vm.selectedYear && !list.includes(vm.selectedYear) ? [vm.selectedYear, ...list] : list;
  }, [vm.selectedYear]);

  // The empty dependency list ties this to mounting: run after each render, it would keep
  // reopening the calendar on today and undo the user's choice.
  useEffect(() => {
    readViewModel(TravelCalenderViewModel).openOn(new Date());
  }, []);

  // Only the first month of the list is drawn. While the list is empty, the month section is left
  // out, but the pickers and the day list still render.
  const [month] = vm.dates;
  const monthTitle = `${vm.selectedMonth} ${vm.selectedYear}`;

  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="calendar-screen tv-list-page">
        <header className="calendar-header" style={{ background: Utils.getLinearGradient() }}>
          <CustomAppBar title={S.current.travelCalender} onBack={() => Utils.pop()} />
          <div className="calendar-pickers">
            <label className="calendar-picker">
              <span className="calendar-picker-label">{S.current.month}</span>
              <select value={vm.selectedMonth} onChange={(e) => vm.chooseMonth(e.target.value)}>
                {MONTH_NAMES.map((m) => (
                  <option key={m} value={m}>
                    {m}
                  </option>
                ))}
              </select>
            </label>
            <label className="calendar-picker">
              <span className="calendar-picker-label">{S.current.year}</span>
              <select value={vm.selectedYear} onChange={(e) => vm.chooseYear(e.target.value)}>
                {years.map((y) => (
                  <option key={y} value={y}>
                    {y}
                  </option>
                ))}
              </select>
            </label>
          </div>
        </header>
        <main className="calendar-body">
          {month && (
            <section className="calendar-month" aria-label={monthTitle}>
              <div className="calendar-week" aria-hidden="true">
                {WEEK_DAYS().map((d, i) => (
                  <span key={d} className={i === 0 ? 'calendar-weekday calendar-sunday' : 'calendar-weekday'}>
                    {d}
                  </span>
                ))}
              </div>
              <div className="calendar-grid" role="grid" aria-busy={vm.monthLoad === 'loading'}>
                {month.days.map((day, i) => {
                  // A day of 0 marks a blank cell that keeps the other days under their weekday.
                  // Blanks are keyed by position, as several of them share the value 0.
                  if (day === 0) return <span key={`blank-${i}`} className="calendar-cell calendar-blank" />;
                  // Undefined means no count to show; a count of 0 would still get a badge.
                  const count = vm.getBookings(day);
                  // The model keeps the selected day as unpadded text, so day 7 matches "7" but
                  // not "07".
                  const selected = vm.selectedDay === String(day);
                  // The label replaces the button's content for screen readers, so the badge's
                  // count has to be repeated in it: a count of 1 takes the singular word, 2 the
                  // plural, and undefined leaves just day and month.
                  const name = `${day} ${vm.selectedMonth}${count === undefined ? '' : `, ${count} ${count === 1 ? S.current.bookingOne : S.current.bookings}`}`;
                  return (
                    <button
                      key={day}
                      type="button"
                      role="gridcell"
                      className={
                        selected ? 'calendar-cell calendar-day calendar-selected' : 'calendar-cell calendar-day'
                      }
                      aria-label={name}
                      aria-selected={selected}
                      onClick={() => vm.tapDay(day)}
                    >
                      {day}
                      {count !== undefined && <span className="calendar-badge">{count}</span>}
                    </button>
                  );
                })}
              </div>
              {vm.monthLoad === 'loading' && (
                <p className="calendar-loading" role="status">
                  {S.current.loadingMonthBookings}
                </p>
              )}
              {vm.monthLoad === 'failed' && (
                <div className="calendar-message" role="alert">
                  <p>{S.current.monthBookingsLoadFailed}</p>
                  <button type="button" className="calendar-action tv-list-action" onClick={() => vm.retryMonth()}>
                    {S.current.retry}
                  </button>
                </div>
              )}
              {vm.monthLoad === 'noYear' && <p className="calendar-message">{S.current.monthOutsideFinancialYears}</p>}
            </section>
          )}
          <DayList vm={vm} />
        </main>
      </div>
    </CustomWillPopScope>
  );
}
