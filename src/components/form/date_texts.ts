import { Utils } from '../../utils/utils';

/** The three texts of a search form's date: two-digit day, "MMM " and "EEE'yy"; empty without a date. */
export function dateTexts(date: Date | undefined): { day: string; month: string; weekday: string } {
  if (!date) return { day: '', month: '', weekday: '' };
  const text = Utils.getSimpleDateFormat(date);
  return {
    day: Utils.getFormattedDay(date),
    month: Utils.getHtlMonthAndYear(text),
    weekday: Utils.getHtlShortWeekDay(text),
  };
}
