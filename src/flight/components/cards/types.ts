// What the flight cards and their dialogs read of the results records: only the fields
// drawn here, so that a journey and the booking session's airports can be
// passed as they are.

/** A priced flight of the result list, as the sector-change dialog shows it. */
export interface SectorJourney {
  /** Departure airport code. */
  readonly from?: string | null;
  /** Arrival airport code. */
  readonly to?: string | null;
  /** The name part of `FromName` (code "|" name); empty when there is none. */
  getSourceName(): string;
  /** The name part of `ToName`. */
  getDestinationName(): string;
}

/** A searched airport: only its code is shown. */
export interface SectorAirport {
  readonly Code?: string | null;
}
