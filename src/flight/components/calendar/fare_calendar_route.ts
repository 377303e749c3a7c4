import { SignatureResponse } from '../../../authentication/models/signature_response';
import { ChangeNotifier } from '../../../utils/change_notifier';
import { Logger } from '../../../utils/logger';
import { tellOtherRoad } from '../../../trip/trip_port';
import { DepartAndReturn } from '../../../trip/models/date_model';
import { fareCalendarDateTime, sortByOnwardDate } from '../../models/fare_calender_response';
import type { FareCalendar } from '../../models/fare_calender_response';
import { SearchService } from '../../services/search_service';
import { daysBetween } from './fare_calendar_grid';

// The work the fare calendar screen hands off: the fare request for the route
// and the hotel night count it keeps in step.

export interface FareCalendarInputs {
  /** The form's departure date; only its day counts. */
  initialDepartureDate: Date;
  /** The form's return date on a round trip, else none. */
  initialReturnDate?: Date;
  /** True when the return day is being chosen. */
  isReturn: boolean;
  fromCode?: string;
  toCode?: string;
}

/**
 * The route's fares for 365 days from now, earliest first; undefined when nobody is
 * signed in or the call failed.
 */
export async function fetchCalendarFares(
  fromCode: string | undefined,
  toCode: string | undefined,
): Promise<FareCalendar[] | undefined> {
  const client = await SignatureResponse.getLoggedInUser();
  if (!client) return undefined;
  const answer = await SearchService.getFareCalender(
    client.TUI ?? '',
    client.ClientID ?? '',
    '365',
    fareCalendarDateTime(new Date()),
    '',
    fromCode ?? '',
    toCode ?? '',
  );
  return answer ? sortByOnwardDate(answer.getCalenderList()) : undefined;
}

export type FareLoadState = 'idle' | 'loading' | 'failed' | 'ready';

/**
 * The calendar's fares as the screen shows them: loading, failed (the days then
 * carry no fare marks, which would read as sold out) or ready. One request at a
 * time; an answer that arrives after the screen has closed goes to nobody.
 */
export class CalendarFareLoad extends ChangeNotifier {
  state: FareLoadState = 'idle';
  fares: FareCalendar[] = [];
  private generation = 0;

  constructor(
    private readonly fromCode: string | undefined,
    private readonly toCode: string | undefined,
  ) {
    super();
  }

  /** Asks for the fares (the first load and the retry); nothing while an answer is awaited. */
  async load(): Promise<void> {
    if (this.state === 'loading') return;
    const generation = ++this.generation;
    this.state = 'loading';
    this.notifyListeners();
    let list: FareCalendar[] | undefined;
    try {
      list = await fetchCalendarFares(this.fromCode, this.toCode);
    } catch (error) {
      Logger.recordError(error, 'fare calendar');
      list = undefined;
    }
    if (generation !== this.generation) return;
    if (list) this.fares = list;
    this.state = list ? 'ready' : 'failed';
    this.notifyListeners();
  }

  /** The screen closed: the answer on its way is dropped. */
  dispose(): void {
    this.generation += 1;
    if (this.state === 'loading') this.state = 'idle';
  }
}

/** The hotel search's night count follows a chosen flight's stay. */
export function setHotelNights(from: Date, to: Date): void {
  const nights = daysBetween(from, to);
  tellOtherRoad((road) => road.setHotelNights(nights));
}

export function departAndReturn(departureDate: Date, returnDate: Date | undefined): DepartAndReturn {
  const result = new DepartAndReturn();
  result.departureDate = departureDate;
  result.returnDate = returnDate;
  return result;
}
