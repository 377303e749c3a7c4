import { S } from '../../generated/l10n';
import { StringExtension } from '../../utils/utils';
import { dateTexts } from '../../components/form/date_texts';

// The texts of the hotel search pages that are worked out from the search state.

/** "1 Room | 2 Adults | 1 Children": the children part only when there are any. */
export function roomsGuestsSummary(rooms: number, adults: number, children: number): string {
  const n = rooms === 0 ? 1 : rooms;
  let line = `${n} ${n <= 1 ? S.current.room : S.current.rooms} | ${adults}${adults <= 1 ? ` ${S.current.adults}` : ` ${S.current.adultsPlural}`}`;
  if (children !== 0) line += ` | ${children} ${children <= 1 ? S.current.child : S.current.children}`;
  return line;
}

/** "Night" for none, 0 or 1, else "Nights". */
export function nightsCaption(nights: number | undefined): string {
  return nights === undefined || nights <= 1 ? S.current.night : S.current.nights;
}

/**
 * The destination field's two lines: the name before its first "(" (first letter
 * in capitals, the rest not) and, under it, what stands between the last "(" and
 * the next ")". A name without parentheses is both lines.
 */
export function destinationLines(name: string): { main: string; sub: string } {
  const open = name.indexOf('(');
  if (open < 0) return { main: StringExtension.toCapitalized(name.trim()), sub: name };
  const main = StringExtension.toCapitalized(name.slice(0, open).trim());
  const last = name.lastIndexOf('(');
  const close = name.indexOf(')', last);
  const sub = close < 0 ? name.slice(last + 1) : name.slice(last + 1, close);
  return { main, sub: sub.trim() };
}

/** The type label at the end of a destination row. */
export function locationTypeLabel(type: string | undefined): string {
  switch (type ?? '') {
    case 'multiCity':
      return S.current.multiCityType;
    case 'pointOfInterest':
      return S.current.pointOfInterest;
    case 'trainStation':
      return S.current.trainStation;
    default:
      return StringExtension.toCapitalized(type ?? '');
  }
}

/** A date's three texts: "05", "Mar ", "Thu'26"; empty without a date. */
export const stayDateTexts = dateTexts;
