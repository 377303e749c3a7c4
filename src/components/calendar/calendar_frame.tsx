import type { ReactElement } from 'react';
import { close } from 'ionicons/icons';
import { CommonButton } from '../common/common_button';
import { S } from '../../generated/l10n';
import { palette } from '../../resources/palette';
import { Glyph } from '../../utils/glyph';
import './calendar.css';

// The frame that the app's month calendars share: their header, the row of week days, the
// month list's parts and the footer. Each part carries the kit's class and the page's own
// (`<prefix>-<part>`), on which the page hangs what it does otherwise.

/** The kit's class of a calendar part beside the page's own, whose name may differ from the kit's. */
export function calendarPart(prefix: string, part: string, kitPart = part): string {
  return `tv-cal-${kitPart} ${prefix}-${part}`;
}

export function CalendarHeader({
  prefix,
  title,
  onClose,
}: {
  prefix: string;
  title: string;
  onClose: () => void;
}): ReactElement {
  return (
    <header className={calendarPart(prefix, 'header')}>
      <h1 className={calendarPart(prefix, 'title')}>{title}</h1>
      <button type="button" className={calendarPart(prefix, 'close')} aria-label={S.current.close} onClick={onClose}>
        <Glyph icon={close} />
      </button>
    </header>
  );
}

/** The week days' short names from Sunday on; Sunday's is marked. */
export function WeekdayRow({ prefix }: { prefix: string }): ReactElement {
  const t = S.current;
  const day = calendarPart(prefix, 'weekday');
  return (
    <div className={calendarPart(prefix, 'weekdays')} aria-hidden="true">
      {[t.sun, t.mon, t.tue, t.wed, t.thu, t.fri, t.sat].map((d, i) => (
        <span key={i} className={i === 0 ? `${day} sunday` : day}>
          {d}
        </span>
      ))}
    </div>
  );
}

export function CalendarFooter({ prefix, onDone }: { prefix: string; onDone: () => void }): ReactElement {
  return (
    <div className={calendarPart(prefix, 'footer')}>
      <CommonButton backgroundColor={palette.headerPlum} onPressed={onDone}>
        {S.current.done}
      </CommonButton>
    </div>
  );
}
