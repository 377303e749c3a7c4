// One month of a calendar grid and the pair of dates a calendar hands back.

export class DateModel {
  /** The first day of the month, local midnight. */
  monthStart: Date = new Date(0);
  /** Cells in reading order, weeks from Sunday: a 0 per blank before day 1, then 1..last day. */
  days: number[] = [];
}

export class DepartAndReturn {
  departureDate: Date = new Date(0);
  /** None for a one-way choice. */
  returnDate: Date | undefined;
}

/** One month of the results' date strip: its first strip date and every strip date of that month. */
export class DateModelScrollFare {
  constructor(
    public monthDate: Date,
    public dates: Date[],
  ) {}
}
