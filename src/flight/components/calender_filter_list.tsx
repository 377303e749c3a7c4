import { memo, useEffect, useRef } from 'react';
import type { ReactElement } from 'react';
import { format, isSameDay } from 'date-fns';
import type { ScrollTarget } from '../../components/common/controllers';
import { usePaintedTurns } from '../../components/common/result_list';
import { fontFamilies, StyleResource } from '../../resources/style_resource';
import type { TextStyle } from '../../resources/style_resource';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { getCurrentLocale } from '../../generated/l10n';
import { OnwardFlightListProvider } from '../view_models/onward_flight_list_provider';
import { palette } from '../../resources/palette';
import './onward_results.css';
import { S } from '../../generated/l10n';

/** The strip moves to a date over this long, as the view model asks. */
const SCROLL_MS = 500;

/** Solves the cubic bezier (0.4, 0.0) (0.2, 1.0) for x by bisection: the material fast-out-slow-in curve. */
export function fastOutSlowIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const bezier = (u: number, p1: number, p2: number): number =>
    3 * (1 - u) * (1 - u) * u * p1 + 3 * (1 - u) * u * u * p2 + u * u * u;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (bezier(mid, 0.4, 0.2) < t) lo = mid;
    else hi = mid;
  }
  return bezier((lo + hi) / 2, 0, 1);
}

/**
 * The view model counts every date before the selected one as screenWidth / 6.5.
 * The pinned month chips take room too, so the offset is read back as a tile
 * count and the strip brings that tile to the start, just after its month's chip.
 */
function stripTarget(strip: HTMLElement, tileWidth: () => number): ScrollTarget & { stop(): void } {
  let frame: number | undefined;
  const stop = (): void => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = undefined;
  };
  const positionOf = (offset: number): number => {
    const tiles = strip.querySelectorAll<HTMLElement>('.calender-tile');
    const width = tileWidth();
    const index = width > 0 ? Math.round(offset / width) : 0;
    const end = strip.scrollWidth - strip.clientWidth;
    const tile = tiles[index];
    if (!tile) return Math.max(0, end);
    const chip = tile.parentElement?.querySelector<HTMLElement>('.calender-month-chip');
    return Math.max(0, Math.min(end, tile.offsetLeft - (chip?.offsetWidth ?? 0)));
  };
  return {
    stop,
    scrollToOffset(offset: number, animated: boolean): void {
      stop();
      const to = positionOf(offset);
      const from = strip.scrollLeft;
      if (!animated || from === to) {
        strip.scrollLeft = to;
        return;
      }
      const start = performance.now();
      const step = (now: number): void => {
        const t = Math.min(1, (now - start) / SCROLL_MS);
        strip.scrollLeft = from + (to - from) * fastOutSlowIn(t);
        frame = t < 1 ? requestAnimationFrame(step) : undefined;
      };
      frame = requestAnimationFrame(step);
    },
  };
}

/** The screen width the view model took at the start of the search; the window's before that. */
function stripScreenWidth(): number {
  const width = readViewModel(OnwardFlightListProvider).screenWidth;
  return width > 0 ? width : window.innerWidth;
}

// The fare's sign is drawn in Roboto: PT Sans has no rupee sign of its own.
const fareStyles = (color: string): { symbol: TextStyle; amount: TextStyle } => ({
  symbol: { ...StyleResource.commonCurrencyStyle, fontSize: 10.8, color },
  amount: { fontFamily: fontFamilies.RobotoMedium, fontSize: 11.7, fontWeight: 500, color },
});
const selectedFare = fareStyles(palette.fareGreen);
const otherFare = fareStyles(palette.navyBlue);

export interface CalenderTileProps {
  date: Date;
  isSelected: boolean;
  onDateSelected: (date: Date) => void;
  width: number;
  /** The fare calendar the fare is read from; a new one redraws the tile. */
  fareCalender: unknown;
}

// The strip's day texts, by language and day: the strip redraws its 30 tiles with each fare
// calendar and each opening, and the label takes a round trip through a date text.
const dayTexts = new Map<string, { readonly day: string; readonly label: string }>();

function dayTextsOf(date: Date): { readonly day: string; readonly label: string } {
  const key = `${getCurrentLocale()} ${date.getTime()}`;
  let texts = dayTexts.get(key);
  if (!texts) {
    // Searches of other days add theirs: past a few hundred days the table starts again.
    if (dayTexts.size > 400) dayTexts.clear();
    texts = {
      day: format(date, 'yyyy-MM-dd'),
      label: Utils.getFareCalenderFormattedMonth(format(date, 'yyyy-MM-dd HH:mm:ss.SSS')),
    };
    dayTexts.set(key, texts);
  }
  return texts;
}

/** One day of the strip: weekday and day, then that day's fare-calendar price. */
export const CalenderTile = memo(function CalenderTile({
  date,
  isSelected,
  onDateSelected,
  width,
}: CalenderTileProps): ReactElement {
  const vm = readViewModel(OnwardFlightListProvider);
  const fare = isSelected ? selectedFare : otherFare;
  const texts = dayTextsOf(date);
  return (
    <button
      type="button"
      className={isSelected ? 'calender-tile selected' : 'calender-tile'}
      style={{ width }}
      aria-pressed={isSelected}
      data-date={texts.day}
      onClick={() => onDateSelected(date)}
    >
      <span className="calender-tile-day">{texts.label}</span>
      <span className="calender-tile-fare">{vm.getFareOfDate(date, fare.symbol, fare.amount)}</span>
    </button>
  );
});

export interface CalenderFilterListProps {
  /** Called with the tapped date, also for the date already selected. */
  onDateSelected: (date: Date) => void;
  /**
   * Draws the strip in three steps: first the tiles a reader sees while the strip moves
   * to the selected date (the first ones, and those from the selected date on), the
   * others as empty places of a tile's width; after that frame is painted, as many
   * again on both sides; then all.
   */
  staged?: boolean;
}

/** Tiles a screen shows (six and a half), with one to spare. */
const TILES_SHOWN = 8;
/** A staged strip's steps before the one that draws every tile. */
const PARTIAL_STEPS = 2;

/** Whether the tile at `index` is drawn in the strip's step `step` (from 0) of its partial ones. */
const inStep = (index: number, selectedIndex: number, step: number): boolean => {
  const reach = TILES_SHOWN * (step + 1);
  return index < reach || (index >= selectedIndex - 1 && index < selectedIndex + reach);
};

/**
 * The strip of dates around the searched one, by month. It hands itself to the
 * view model's scroll controller so that the search can bring the selected date
 * to the start.
 */
export function CalenderFilterList({ onDateSelected, staged = false }: CalenderFilterListProps): ReactElement {
  const vm = readViewModel(OnwardFlightListProvider);
  const strip = useRef<HTMLDivElement>(null);
  const steps = staged ? PARTIAL_STEPS : 0;
  const step = usePaintedTurns(steps);
  const whole = step >= steps;
  const controller = vm.dateScrollController;
  useEffect(() => {
    const element = strip.current;
    if (!controller || !element) return undefined;
    const target = stripTarget(element, () => stripScreenWidth() / 6.5);
    controller.attach(target);
    return () => {
      target.stop();
      controller.detach(target);
    };
  }, [controller]);
  const tileWidth = stripScreenWidth() / 6.5;
  const selected = vm.selectedDate;
  const selectedIndex = selected === undefined ? 0 : vm.stripDates.findIndex((date) => isSameDay(date, selected));
  let index = 0;
  return (
    <div ref={strip} className="calender-filter-list" role="group" aria-label={S.current.datesLabel}>
      {vm.dateGroups.map((group) => (
        <div key={group.monthDate.getTime()} className="calender-month-group">
          <div className="calender-month-chip">
            <span>{Utils.getMonth(format(group.monthDate, "yyyy-MM-dd'T'HH:mm:ss"))}</span>
          </div>
          {group.dates.map((date) => {
            const at = index++;
            return whole || inStep(at, selectedIndex, step) ? (
              <CalenderTile
                key={date.getTime()}
                date={date}
                isSelected={selected !== undefined && isSameDay(date, selected)}
                onDateSelected={onDateSelected}
                width={tileWidth}
                fareCalender={vm.fareCalenderResponse}
              />
            ) : (
              // Counted as a tile where the strip finds a date's place.
              <span key={date.getTime()} className="calender-tile slot" style={{ width: tileWidth }} />
            );
          })}
        </div>
      ))}
    </div>
  );
}
