import { memo, useCallback } from 'react';
import type { ReactElement } from 'react';
import { calendarPart } from '../../components/calendar/calendar_frame';
import { Utils } from '../../utils/utils';
import type { DateModel } from '../../trip/models/date_model';
import { monthGridHeight } from '../../trip/models/month_grid';
import { dayEnabled, stayGround, stayInk } from './stay_calendar_rules';
import type { StayGround, StayInk, StaySelection } from './stay_calendar_rules';

// One month of the stay calendar. A month not drawn yet keeps its exact height
// (title plus its rows), so that the list can be scrolled to any month at once.

export const MONTH_TITLE_HEIGHT = 44;
export const DAY_HEIGHT = 46;

export function stayMonthHeight(month: DateModel): number {
  return monthGridHeight(month, MONTH_TITLE_HEIGHT, DAY_HEIGHT);
}

interface DayProps {
  day: number;
  enabled: boolean;
  ground: StayGround;
  ink: StayInk;
  /** "20 March 2026". */
  label: string;
  onTap: (day: number) => void;
}

/** One day; its props are plain values, so that a tap redraws only the days whose look changes. */
const StayDay = memo(function StayDay(p: DayProps): ReactElement {
  return (
    <button
      type="button"
      className={`tv-cal-day stay-day ground-${p.ground} ink-${p.ink}`}
      disabled={!p.enabled}
      aria-label={p.label}
      aria-pressed={p.ground === 'end'}
      onClick={() => p.onTap(p.day)}
    >
      {p.day}
    </button>
  );
});

interface StayMonthProps {
  month: DateModel;
  /** False until the month's turn to be drawn has come. */
  drawn: boolean;
  selection: StaySelection;
  today: Date;
  onTap: (day: Date) => void;
}

export const StayMonth = memo(function StayMonth({
  month,
  drawn,
  selection,
  today,
  onTap,
}: StayMonthProps): ReactElement {
  const start = month.monthStart;
  const year = start.getFullYear();
  const monthName = Utils.getFormattedCalenderMonth(start);
  const title = `${monthName} ${year}`;
  const tapDay = useCallback((n: number) => onTap(new Date(year, start.getMonth(), n)), [onTap, year, start]);
  return (
    <section className={calendarPart('stay', 'month')} style={{ height: stayMonthHeight(month) }} aria-label={title}>
      <h2 className={calendarPart('stay', 'month-title')}>{title}</h2>
      {drawn && (
        <div className={calendarPart('stay', 'grid')}>
          {month.days.map((n, i) => {
            if (n === 0) return <span key={`b${i}`} className={calendarPart('stay', 'blank')} />;
            const day = new Date(year, start.getMonth(), n);
            return (
              <StayDay
                key={n}
                day={n}
                enabled={dayEnabled(selection, day, today)}
                ground={stayGround(selection, day)}
                ink={stayInk(selection, day, today, i % 7 === 0)}
                label={`${n} ${monthName} ${year}`}
                onTap={tapDay}
              />
            );
          })}
        </div>
      )}
    </section>
  );
});
