import { Kinds, bool, custom, jsonRecord, list, readJson, text, whole } from '../../utils/json';
import type { Kind } from '../../utils/json';

// The seat maps of the priced flights ("/flights/SeatLayout"): trips, journeys,
// flights (segments) and their seats. Positions and prices travel as texts and
// are converted where they are used; a seat's identity is its SSID.

/** A price text: digits with an optional fraction, blanks around allowed; no exponent, no thousands separator. */
const PRICE_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)\s*$/;

/** The amount of a seat's Fare text; undefined when there is no text or it holds no plain decimal number. */
export function seatFareAmount(fare: string | undefined): number | undefined {
  if (fare === undefined || !PRICE_TEXT.test(fare)) return undefined;
  const amount = Number(fare);
  return Number.isFinite(amount) ? amount : undefined;
}

/** One seat of a flight's seat map. */
export class Seat extends jsonRecord('seat', {
  AvailStatus: bool(),
  SeatStatus: text(),
  SeatNumber: text(),
  SeatGroup: text(),
  SeatInfo: text(),
  SeatType: text(),
  XValue: text(),
  YValue: text(),
  Fare: text(),
  Tax: text(),
  Height: text(),
  Width: text(),
  SSID: whole(),
}) {
  declare static readonly fromJson: (json: unknown) => Seat;

  /** A new seat with every field of this one: a traveller keeps such a copy, never the seat of the map. */
  copyWith(): Seat {
    return new Seat({
      AvailStatus: this.AvailStatus,
      SeatStatus: this.SeatStatus,
      SeatNumber: this.SeatNumber,
      SeatGroup: this.SeatGroup,
      SeatInfo: this.SeatInfo,
      SeatType: this.SeatType,
      XValue: this.XValue,
      YValue: this.YValue,
      Fare: this.Fare,
      Tax: this.Tax,
      Height: this.Height,
      Width: this.Width,
      SSID: this.SSID,
    });
  }

  /** What the seat costs in the market's currency, 0 without a price; its Tax is never added to it. */
  fareAmount(): number {
    return seatFareAmount(this.Fare) ?? 0;
  }
}

const seatList = Kinds.list(Kinds.record(Seat));

/**
 * The seats of a flight as offered. A seat whose Fare is there but holds no
 * number has no price we could charge or show: it is not offered at all, so
 * that every seat a traveller can hold has a number for the add-on total. A
 * seat without a Fare is free.
 */
const offeredSeats: Kind<Seat[]> = {
  name: 'a list of seats',
  read: (value, key) =>
    seatList.read(value, key).filter((s) => s.Fare === undefined || seatFareAmount(s.Fare) !== undefined),
  write: (seats) => seatList.write(seats),
};

/** The seat map of one flight, found by its flight number. */
export class SeatSegment extends jsonRecord('seat-map flight', {
  FlightNo: text(),
  AirlineName: text().readOnly(),
  AirlineUnit: text().readOnly(),
  Seats: custom(offeredSeats),
}) {
  declare static readonly fromJson: (json: unknown) => SeatSegment;
}

export class SeatJourneyList extends jsonRecord('seat-map journey', {
  Provider: text().readOnly(),
  Segments: list(SeatSegment),
}) {
  declare static readonly fromJson: (json: unknown) => SeatJourneyList;
}

export class SeatTrip extends jsonRecord('seat-map trip', {
  Journey: list(SeatJourneyList),
}) {
  declare static readonly fromJson: (json: unknown) => SeatTrip;
}

/** The answer of the seat-map call; Trips is absent when the back end has no seat map. */
export class SeatLayoutResult extends jsonRecord('seat map', {
  Trips: list(SeatTrip),
  Code: text(),
  Msg: list(Kinds.text),
}) {
  declare static readonly fromJson: (json: unknown) => SeatLayoutResult;

  /** Whether any flight of any trip has a seat to offer. */
  hasSeats(): boolean {
    return (this.Trips ?? []).some((trip) =>
      (trip.Journey ?? []).some((journey) =>
        (journey.Segments ?? []).some((segment) => (segment.Seats ?? []).length > 0),
      ),
    );
  }
}

/** The seat map of an answer as sent; undefined when any key holds a value of the wrong kind. */
export const readSeatLayout = readJson(SeatLayoutResult.fromJson);
