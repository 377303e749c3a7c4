import { memo } from 'react';
import type { ReactElement } from 'react';
import { format } from 'date-fns';
import type { TextStyle } from '../../../resources/style_resource';
import { Utils } from '../../../utils/utils';
import type { DateModel } from '../../models/date_model';
import { cellKind, fareOfDay } from './fare_calendar_grid';
import type { CalendarSelection } from './fare_calendar_grid';

// One month of the fare calendar. A month that is not filled yet keeps its exact
// height (header plus its rows), so the list can be scrolled to any month at once
// while the cells are drawn a few months per frame.

export const MONTH_HEADER_HEIGHT = 44;
export const CELL_HEIGHT = 54;

/** Colours come from the cell's classes; the style only sets the size. */
const fareStyle: TextStyle = { fontFamily: 'inherit', color: 'inherit', fontSize: 10 };

export function monthHeight(month: DateModel): number {
  return MONTH_HEADER_HEIGHT + Math.ceil(month.days.length / 7) * CELL_HEIGHT;
}

interface FareMonthProps {
  month: DateModel;
  filled: boolean;
  fares: ReadonlyMap<number, number | undefined>;
  selection: CalendarSelection;
  today: Date;
  region: string | undefined;
  onTap: (day: Date) => void;
}

/** The fare as one text for the cell's accessible name. */
function spokenFare(fare: number | undefined, region: string | undefined): string {
  if (fare === undefined) return 'no fare';
  if (region === 'IND') return `₹${Utils.getCommaSeparatedFareFormat(fare)}`;
  if (region === 'KSA' || region === 'UAE') return `${region === 'KSA' ? 'SAR' : 'AED'} ${Math.round(fare)}`;
  return 'no fare';
}

function FareText({ fare, region }: { fare: number | undefined; region: string | undefined }): ReactElement {
  if (fare === undefined) return <span className="fc-fare">-</span>;
  return <span className="fc-fare">{Utils.getSimpleCurrencyFormatsCalender(region, String(fare), fareStyle, fareStyle) ?? '-'}</span>;
}

export const FareMonth = memo(function FareMonth(props: FareMonthProps): ReactElement {
  const { month, selection, today } = props;
  const start = month.monthStart;
  const title = `${Utils.getFormattedCalenderMonth(start)} ${start.getFullYear()}`;
  return (
    <section className="fc-month" style={{ height: monthHeight(month) }} aria-label={title}>
      <h2 className="fc-month-title">{title}</h2>
      {props.filled && (
        <div className="fc-grid">
          {month.days.map((n, i) => {
            if (n === 0) return <span key={`b${i}`} className="fc-blank" />;
            const day = new Date(start.getFullYear(), start.getMonth(), n);
            const kind = cellKind(selection, day, today);
            const fare = fareOfDay(props.fares, day);
            const classes = ['fc-cell', kind];
            if (i % 7 === 0) classes.push('sunday');
            if (selection.isReturnSelection) classes.push('return-mode');
            return (
              <button
                key={n}
                type="button"
                className={classes.join(' ')}
                disabled={kind === 'unavailable'}
                aria-label={`${format(day, 'd MMMM yyyy')}, ${spokenFare(fare, props.region)}`}
                onClick={() => props.onTap(day)}
              >
                <span className="fc-day">{n}</span>
                <FareText fare={fare} region={props.region} />
              </button>
            );
          })}
        </div>
      )}
    </section>
  );
});
