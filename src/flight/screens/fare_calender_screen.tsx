import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { Glyph } from '../../utils/glyph';
import { closeCircle } from 'ionicons/icons';
import { format } from 'date-fns';
import { calendarPart } from '../../components/calendar/calendar_frame';
import { CalendarPage, useMonthInView } from '../../components/calendar/calendar_page';
import { useCloseOnce } from '../../components/common/close_once';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { Spinner } from '../../utils/overlays';
import { must } from '../../utils/must';
import { Utils } from '../../utils/utils';
import { capitalize } from '../../utils/text_case';
import {
  chooseDeparture,
  chooseReturn,
  doneDates,
  fareIndex,
  generateMonths,
  initialSelection,
  monthParts,
  reachParts,
  removeReturn,
  tapDay,
} from '../components/calendar/fare_calendar_grid';
import type { CalendarSelection } from '../components/calendar/fare_calendar_grid';
import { CalendarFareLoad, departAndReturn, setHotelNights } from '../components/calendar/fare_calendar_route';
import type { FareCalendarInputs } from '../components/calendar/fare_calendar_route';
import { FareMonth } from '../components/calendar/fare_month';
import type { DepartAndReturn } from '../../trip/models/date_model';
import { monthIndexOf } from '../../trip/models/month_grid';
import { palette } from '../../resources/palette';
import '../components/calendar/fare_calendar.css';
import { writeInUiLanguage } from '../../utils/date_format';

export interface FareCalendarScreenProps extends FareCalendarInputs {
  /** Called once: the dates of Done, or undefined when the screen was closed. */
  onResult?: (result: DepartAndReturn | undefined) => void;
}

function useFareLoad(fromCode: string | undefined, toCode: string | undefined): CalendarFareLoad {
  const [load] = useState(() => new CalendarFareLoad(fromCode, toCode));
  useSyncExternalStore(
    (onChange) => {
      load.addListener(onChange);
      return () => load.removeListener(onChange);
    },
    () => load.changeVersion,
  );
  useEffect(() => {
    void load.load();
    return () => load.dispose();
  }, [load]);
  return load;
}

/**
 * Hands the steps over one per task, in order; returns the cancel. Each step
 * waits until the one before it has been drawn and painted: steps that came
 * faster than frames would be laid out and painted together in one frame.
 */
function growByTasks<T>(order: readonly T[], add: (step: T) => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let frame: number | undefined;
  const step = (from: number): void => {
    if (from >= order.length) return;
    timer = setTimeout(() => {
      // Drawn in this task, so that the frame after it paints this step alone.
      flushSync(() => add(must(order[from], 'the next step of the calendar')));
      if (typeof requestAnimationFrame === 'function')
        frame = requestAnimationFrame(() => {
          frame = undefined;
          step(from + 1);
        });
      else step(from + 1);
    }, 0);
  };
  step(0);
  return () => {
    clearTimeout(timer);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

const isoText = (d: Date): string => format(d, "yyyy-MM-dd'T'HH:mm:ss");

function DateTile(props: {
  label: string;
  date: Date;
  tinted: boolean;
  onTap: () => void;
  onCancel?: () => void;
}): ReactElement {
  const text = isoText(props.date);
  return (
    <div className={props.tinted ? 'fc-tile tinted' : 'fc-tile'}>
      <button
        type="button"
        className={calendarPart('fc', 'tile-main', 'date')}
        onClick={props.onTap}
        aria-label={`${props.label} ${writeInUiLanguage(props.date, 'd MMMM yyyy')}`}
      >
        <span className={calendarPart('fc', 'tile-label', 'date-label')}>{props.label.toUpperCase()}</span>
        <span className={calendarPart('fc', 'tile-date', 'date-line')}>
          <span className={calendarPart('fc', 'tile-day', 'date-day')}>{Utils.getFormattedDay(props.date)}</span>
          <span className={calendarPart('fc', 'tile-month', 'date-month')}>{Utils.getHtlMonthAndYear(text)}</span>
          <span className={calendarPart('fc', 'tile-week', 'date-week')}>{Utils.getHtlShortWeekDay(text)}</span>
        </span>
      </button>
      {props.onCancel && (
        <button
          type="button"
          className="fc-tile-cancel"
          aria-label={S.current.removeReturnDate}
          onClick={props.onCancel}
        >
          <Glyph icon={closeCircle} />
        </button>
      )}
    </div>
  );
}

/** The 13-month fare calendar that picks the departure and, for a round trip, the return day. */
export function FareCalendarScreen(props: FareCalendarScreenProps): ReactElement {
  const { initialDepartureDate, initialReturnDate, isReturn, fromCode, toCode, onResult } = props;
  const { finish } = useCloseOnce(onResult);
  const [today] = useState(() => new Date());
  const months = useMemo(() => generateMonths(today), [today]);
  const [selection, setSelection] = useState<CalendarSelection>(() =>
    initialSelection(initialDepartureDate, initialReturnDate, isReturn),
  );
  const fareLoad = useFareLoad(fromCode, toCode);
  const fares = fareLoad.fares;
  const faresReady = fareLoad.state === 'ready';
  const index = useMemo(() => fareIndex(fares), [fares]);

  // The month to show first: the return day's when it is being chosen, else the departure day's.
  const focusMonth = useMemo(() => {
    return monthIndexOf(months, (isReturn ? initialReturnDate : undefined) ?? initialDepartureDate);
  }, [months, isReturn, initialReturnDate, initialDepartureDate]);
  // The tap that opens the screen draws only its frame. The empty months (each at
  // its final height, so the list can be scrolled to the chosen one at once) come
  // in the next task, then their days a part of a month per task, each part
  // priced in the task after its drawing once the fares are in.
  const [listShown, setListShown] = useState(false);
  const [drawn, setDrawn] = useState<ReadonlyMap<number, number>>(() => new Map());
  const [priced, setPriced] = useState<ReadonlyMap<number, number>>(() => new Map());
  // What the steps have reached so far, read when the steps are laid out anew.
  const reached = useRef({ drawn, priced });
  const parts = useMemo(() => monthParts(months, focusMonth), [months, focusMonth]);

  useEffect(() => {
    const timer = setTimeout(() => setListShown(true), 0);
    return () => clearTimeout(timer);
  }, []);

  const listRef = useMonthInView('fc-month', focusMonth, listShown);

  // One line of steps, one step a frame: drawing and pricing never share a frame.
  // Fares that arrive midway lay the line out anew from what is done.
  useEffect(() => {
    if (!listShown) return undefined;
    const steps = parts
      .flatMap((part) =>
        faresReady
          ? [
              { part, price: false },
              { part, price: true },
            ]
          : [{ part, price: false }],
      )
      .filter(({ part, price }) => {
        const done = price ? reached.current.priced : reached.current.drawn;
        return (done.get(part.month) ?? 0) < part.upTo;
      });
    return growByTasks(steps, ({ part, price }) => {
      const now = reached.current;
      if (price) {
        reached.current = { ...now, priced: reachParts(now.priced, part) };
        setPriced(reached.current.priced);
      } else {
        reached.current = { ...now, drawn: reachParts(now.drawn, part) };
        setDrawn(reached.current.drawn);
      }
    });
  }, [parts, listShown, faresReady, fares]);

  // The months hold on to one tap handler, so that drawing a further month redraws no other.
  const latest = useRef(selection);
  useLayoutEffect(() => {
    latest.current = selection;
  }, [selection]);
  const onTap = useCallback((day: Date) => {
    const next = tapDay(latest.current, day);
    latest.current = next;
    setSelection(next);
    if (next.pickedDepartureDate && next.returnDate) setHotelNights(next.pickedDepartureDate, next.returnDate);
  }, []);

  const done = (): void => {
    const { departureDate, returnDate } = doneDates(selection);
    if (returnDate) setHotelNights(departureDate, returnDate);
    finish(departAndReturn(departureDate, returnDate), true);
  };

  const shownDeparture = selection.pickedDepartureDate ?? selection.departureDate;
  const returnTinted = selection.isReturnSelection && selection.returnDate !== undefined;

  return (
    <CalendarPage
      prefix="fc"
      title={S.current.search_flight}
      onLeave={(pop) => finish(undefined, pop)}
      onDone={done}
      listRef={listRef}
      dates={
        <div className="fc-tiles">
          <DateTile
            label={S.current.departDate}
            date={shownDeparture}
            tinted={!selection.isReturnSelection}
            onTap={() => setSelection(chooseDeparture)}
          />
          {selection.returnDate ? (
            <DateTile
              label={S.current.return_date}
              date={selection.returnDate}
              tinted={returnTinted}
              onTap={() => setSelection(chooseReturn)}
              onCancel={() => setSelection(removeReturn)}
            />
          ) : (
            <div className={!selection.isReturnSelection ? 'fc-tile tinted' : 'fc-tile'}>
              <button
                type="button"
                className={`${calendarPart('fc', 'tile-main', 'date')} fc-tile-prompt`}
                onClick={() => setSelection(chooseReturn)}
              >
                {capitalize(S.current.bookRoundTripFor)}
              </button>
            </div>
          )}
        </div>
      }
      notice={
        fareLoad.state === 'failed' ? (
          <div className="fc-fare-status" role="alert">
            <span>{S.current.fare_load_error}</span>
            <button type="button" className="fc-fare-retry" onClick={() => void fareLoad.load()}>
              {S.current.retry}
            </button>
          </div>
        ) : fareLoad.state === 'loading' ? (
          <div className="fc-fare-status" role="progressbar" aria-label={S.current.loadingFares}>
            <Spinner color={palette.headerPlum} />
          </div>
        ) : null
      }
    >
      {listShown &&
        months.map((m, i) => (
          <FareMonth
            key={m.monthStart.getTime()}
            month={m}
            drawn={drawn.get(i) ?? 0}
            fares={faresReady ? index : undefined}
            priced={faresReady ? (priced.get(i) ?? 0) : 0}
            selection={selection}
            today={today}
            region={currentRegion}
            onTap={onTap}
          />
        ))}
    </CalendarPage>
  );
}
