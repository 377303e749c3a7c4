import { useLayoutEffect, useRef } from 'react';
import type { ReactElement, ReactNode, RefObject } from 'react';
import { CustomWillPopScope } from '../../utils/navigator';
import { CalendarFooter, CalendarHeader, calendarPart, WeekdayRow } from './calendar_frame';

// The page that the app's month calendars share around their own parts: its back key and close
// button, the header, the week days, the month list and the footer.

/**
 * The month list's element, scrolled before the page paints to the focused month (the `focus`th
 * element of `monthClass`), and again when the months are first drawn (`listShown`).
 */
export function useMonthInView(monthClass: string, focus: number, listShown = true): RefObject<HTMLDivElement | null> {
  const listRef = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const list = listRef.current;
    const target = list?.querySelectorAll<HTMLElement>(`.${monthClass}`)[focus];
    if (list && target) list.scrollTop = target.offsetTop;
  }, [monthClass, focus, listShown]);
  return listRef;
}

export function CalendarPage({
  prefix,
  title,
  onLeave,
  onDone,
  dates,
  notice,
  listRef,
  children,
}: {
  prefix: string;
  title: string;
  /** Leaves without Done: by the back key, or by the close button (`pop`). */
  onLeave: (pop: boolean) => void;
  onDone: () => void;
  /** The chosen days, over the week days. */
  dates: ReactNode;
  /** What stands between the week days and the months (how the page's own data came). */
  notice?: ReactNode;
  listRef: RefObject<HTMLDivElement | null>;
  /** The months. */
  children: ReactNode;
}): ReactElement {
  return (
    <CustomWillPopScope allowPop onBack={() => onLeave(false)}>
      <div className={calendarPart(prefix, 'screen')}>
        <CalendarHeader prefix={prefix} title={title} onClose={() => onLeave(true)} />
        {dates}
        <WeekdayRow prefix={prefix} />
        {notice}
        <div className={calendarPart(prefix, 'months')} ref={listRef}>
          {children}
        </div>
        <CalendarFooter prefix={prefix} onDone={onDone} />
      </div>
    </CustomWillPopScope>
  );
}
