import { memo, useCallback } from 'react';
import type { ReactElement } from 'react';
import { calendarPart } from '../../../components/calendar/calendar_frame';
import { Utils } from '../../../utils/utils';
import type { DateModel } from '../../../trip/models/date_model';
import { monthGridHeight } from '../../../trip/models/month_grid';
import { cellKind, fareOfDay } from './fare_calendar_grid';
import type { CalendarSelection, CellKind } from './fare_calendar_grid';
import { S } from '../../../generated/l10n';

// One month of the fare calendar. A month that is not filled yet keeps its exact
// height (header plus its rows), so the list can be scrolled to any month at once
// while its cells are drawn a part of a month per frame.

export const MONTH_HEADER_HEIGHT = 44;
export const CELL_HEIGHT = 54;

export function monthHeight(month: DateModel): number {
  return monthGridHeight(month, MONTH_HEADER_HEIGHT, CELL_HEIGHT);
}

interface FareMonthProps {
  month: DateModel;
  /** How many of the month's places (`month.days`, blanks included) are drawn, from the first on. */
  drawn: number;
  /** None while the fares are not in (loading, or a failed load): the days then show no fare marks. */
  fares: ReadonlyMap<number, number | undefined> | undefined;
  /** How many places, from the first on, show their fares; the other days show "-" until then. */
  priced: number;
  selection: CalendarSelection;
  today: Date;
  region: string | undefined;
  onTap: (day: Date) => void;
}

/**
 * The fare under a day in the market's calendar form: the rupee with Indian
 * grouping, riyals and dirhams as whole numbers; undefined shows "-". Written as
 * plain text (not the shared currency element) because a year of days draws
 * some four hundred of them at once.
 */
export function calendarFareText(fare: number | undefined, region: string | undefined): string | undefined {
  if (fare === undefined) return undefined;
  switch (region ?? '') {
    case 'IND':
      return `₹${Utils.getCommaSeparatedFareFormat(fare)}`;
    case 'KSA':
      return `SAR ${Math.round(fare)}`;
    case 'UAE':
      return `AED ${Math.round(fare)}`;
    default:
      return undefined;
  }
}

interface DayCellProps {
  day: number;
  kind: CellKind;
  sunday: boolean;
  returnMode: boolean;
  /** False while the fares are not in: no fare, not even "-". */
  marked: boolean;
  fare: number | undefined;
  /** "12 March 2026": the start of the cell's accessible name. */
  label: string;
  region: string | undefined;
  onTap: (day: number) => void;
}

/** One day; its props are plain values, so a tap or the fares' arrival redraws only the cells that change. */
const DayCell = memo(function DayCell(p: DayCellProps): ReactElement {
  const fareText = calendarFareText(p.fare, p.region);
  const classes = ['tv-cal-day fc-cell', p.kind];
  if (p.sunday) classes.push('sunday');
  if (p.returnMode) classes.push('return-mode');
  return (
    <button
      type="button"
      className={classes.join(' ')}
      disabled={p.kind === 'unavailable'}
      aria-label={p.marked ? `${p.label}, ${fareText ?? S.current.noFare}` : p.label}
      onClick={() => p.onTap(p.day)}
    >
      <span className="fc-day">{p.day}</span>
      <span className="fc-fare">{p.marked ? (fareText ?? '-') : ''}</span>
    </button>
  );
});

export const FareMonth = memo(function FareMonth(props: FareMonthProps): ReactElement {
  const { month, selection, today, onTap } = props;
  const start = month.monthStart;
  const monthName = Utils.getFormattedCalenderMonth(start);
  const year = start.getFullYear();
  const title = `${monthName} ${year}`;
  const tapDay = useCallback((n: number) => onTap(new Date(year, start.getMonth(), n)), [onTap, year, start]);
  return (
    <section className={calendarPart('fc', 'month')} style={{ height: monthHeight(month) }} aria-label={title}>
      <h2 className={calendarPart('fc', 'month-title')}>{title}</h2>
      {props.drawn > 0 && (
        <div className={calendarPart('fc', 'grid')}>
          {month.days.slice(0, props.drawn).map((n, i) => {
            if (n === 0) return <span key={`b${i}`} className={calendarPart('fc', 'blank')} />;
            const day = new Date(year, start.getMonth(), n);
            return (
              <DayCell
                key={n}
                day={n}
                kind={cellKind(selection, day, today)}
                sunday={i % 7 === 0}
                returnMode={selection.isReturnSelection}
                marked={props.fares !== undefined}
                fare={props.fares && i < props.priced ? fareOfDay(props.fares, day) : undefined}
                label={`${n} ${monthName} ${year}`}
                region={props.region}
                onTap={tapDay}
              />
            );
          })}
        </div>
      )}
    </section>
  );
});
