import { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { calendarPart } from '../../components/calendar/calendar_frame';
import { CalendarPage, useMonthInView } from '../../components/calendar/calendar_page';
import { useCloseOnce } from '../../components/common/close_once';
import { usePaintedTurns } from '../../components/common/result_list';
import { S } from '../../generated/l10n';
import { readViewModel, useViewModel } from '../../utils/registry';
import { DepartAndReturn } from '../../trip/models/date_model';
import { nearestFirst } from '../../trip/models/month_grid';
import { HotelCalenderViewModel } from '../view_models/hotel_calender_view_model';
import { HotelDetailViewModel } from '../view_models/hotel_detail_view_model';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import { monthIndexOf, stayMonths, STAY_MONTHS, tapStayDay } from '../components/stay_calendar_rules';
import type { StaySelection } from '../components/stay_calendar_rules';
import { stayDateTexts } from '../components/hotel_search_texts';
import { StayMonth } from '../components/stay_month';
import '../components/stay_calendar.css';
import { writeInUiLanguage } from '../../utils/date_format';

export interface HotelCalenderScreenProps {
  /** The search's check-in, cut to its day. */
  checkIn: Date | undefined;
  /** The search's check-out, cut to its day. */
  checkOut: Date | undefined;
  /** The first tap chooses the check-out (opened from the check-out field). */
  isCheckOut: boolean;
  /** Called once: the days of Done, or undefined when the page was closed otherwise. */
  onResult?: (result: DepartAndReturn | undefined) => void;
}

function StayHalf(props: { label: string; date: Date | undefined; chosen: boolean; onTap: () => void }): ReactElement {
  const { day, month, weekday } = stayDateTexts(props.date);
  return (
    <button
      type="button"
      className={props.chosen ? `${calendarPart('stay', 'half', 'date')} chosen` : calendarPart('stay', 'half', 'date')}
      aria-pressed={props.chosen}
      aria-label={`${props.label} ${props.date ? writeInUiLanguage(props.date, 'd MMMM yyyy') : ''}`.trim()}
      onClick={props.onTap}
    >
      <span className={calendarPart('stay', 'half-label', 'date-label')}>{props.label}</span>
      <span className={calendarPart('stay', 'half-date', 'date-line')}>
        <span className={calendarPart('stay', 'half-day', 'date-day')}>{day}</span>
        <span className={calendarPart('stay', 'half-month', 'date-month')}>{month}</span>
        <span className={calendarPart('stay', 'half-week', 'date-week')}>{weekday}</span>
      </span>
    </button>
  );
}

/** The stay calendar: 13 months from this one, the check-in and check-out days and the night count. */
export function HotelCalenderScreen({
  checkIn,
  checkOut,
  isCheckOut,
  onResult,
}: HotelCalenderScreenProps): ReactElement {
  const calendar = useViewModel(HotelCalenderViewModel);
  const search = useViewModel(HotelSearchViewModel);
  const { finish, closed } = useCloseOnce(onResult);
  const [today] = useState(() => new Date());
  const months = useMemo(() => stayMonths(today), [today]);
  const focus = useMemo(() => monthIndexOf(months, checkIn), [months, checkIn]);
  // The months in the order they are drawn: the check-in's first, then outward from it.
  const order = useMemo(() => nearestFirst(STAY_MONTHS, focus), [focus]);
  // The opening tap draws the page's frame with every month empty at its height; then
  // one month a task, each after the one before has been painted.
  const drawnCount = usePaintedTurns(STAY_MONTHS);
  const drawn = useMemo(() => new Set(order.slice(0, drawnCount)), [order, drawnCount]);

  // Before the first paint: the days passed in, and the night count they make.
  useLayoutEffect(() => {
    const cal = readViewModel(HotelCalenderViewModel);
    const vm = readViewModel(HotelSearchViewModel);
    cal.changeCheckInDate(checkIn);
    cal.changeCheckOutDate(checkOut);
    cal.changeReturnDateMode(isCheckOut);
    vm.setSelectedDays();
    if (checkIn && checkOut) vm.changeSelectedDays(vm.daysBetween(checkIn, checkOut));
  }, [checkIn, checkOut, isCheckOut]);

  const listRef = useMonthInView('stay-month', focus);

  const selection: StaySelection = useMemo(
    () => ({ checkIn: calendar.checkIn, checkOut: calendar.checkOut, checkOutMode: calendar.returnDateMode }),
    [calendar.checkIn, calendar.checkOut, calendar.returnDateMode],
  );

  // The months keep one tap handler, so that a tap redraws only the days it changes.
  const onTap = useCallback((day: Date) => {
    const cal = readViewModel(HotelCalenderViewModel);
    const vm = readViewModel(HotelSearchViewModel);
    const next = tapStayDay({ checkIn: cal.checkIn, checkOut: cal.checkOut, checkOutMode: cal.returnDateMode }, day);
    cal.changeCheckInDate(next.checkIn);
    cal.changeCheckOutDate(next.checkOut);
    cal.changeReturnDateMode(true);
    if (next.checkIn && next.checkOut) vm.changeSelectedDays(vm.daysBetween(next.checkIn, next.checkOut));
  }, []);

  const done = (): void => {
    const cal = readViewModel(HotelCalenderViewModel);
    const vm = readViewModel(HotelSearchViewModel);
    const chosenIn = cal.checkIn ?? checkIn;
    if (!chosenIn) return finish(undefined, true);
    if (cal.checkOut) vm.changeSelectedDays(vm.daysBetween(chosenIn, cal.checkOut));
    const result = new DepartAndReturn();
    result.departureDate = chosenIn;
    result.returnDate = cal.checkOut;
    finish(result, true);
  };

  // Without Done the search keeps its days (and `departureCalender` the night count they make) and no
  // modify search follows.
  const leave = (pop: boolean): void => {
    if (closed.current) return;
    readViewModel(HotelDetailViewModel).changeModifySearchFromDetail(false);
    finish(undefined, pop);
  };

  const nights = search.nights;
  const shownOut = calendar.checkOut ?? calendar.checkIn;

  return (
    <CalendarPage
      prefix="stay"
      title={S.current.selectDate}
      onLeave={leave}
      onDone={done}
      listRef={listRef}
      dates={
        <div className="stay-dates">
          <StayHalf
            label={S.current.checkInLabel}
            date={calendar.checkIn}
            chosen={!calendar.returnDateMode}
            onTap={() => readViewModel(HotelCalenderViewModel).changeReturnDateMode(false)}
          />
          <span
            className="stay-nights"
            role="status"
            aria-label={`${nights ?? ''} ${(nights ?? 0) < 2 ? S.current.night : S.current.nights}`}
          >
            <span className="stay-nights-count">{nights ?? ''}</span>
            <span className="stay-nights-caption">{(nights ?? 0) < 2 ? S.current.night : S.current.nights}</span>
          </span>
          <StayHalf
            label={S.current.check_out}
            date={shownOut}
            chosen={calendar.returnDateMode}
            onTap={() => readViewModel(HotelCalenderViewModel).changeReturnDateMode(true)}
          />
        </div>
      }
    >
      {months.map((m, i) => (
        <StayMonth
          key={m.monthStart.getTime()}
          month={m}
          drawn={drawn.has(i)}
          selection={selection}
          today={today}
          onTap={onTap}
        />
      ))}
    </CalendarPage>
  );
}
