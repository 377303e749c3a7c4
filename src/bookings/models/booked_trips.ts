import { Kinds, custom, jsonRecord, list, num, raw, record, text, whole } from '../../utils/json';
import { getActualMACName, getLogoUrl } from '../../utils/display_rules';
import { localDateTime } from '../../flight/models/json_record';
import { BookedPtcCustFare, BookedTicketInfo } from '../../records/flight_retrieve_booking';
import { Hops } from '../../records/flight_parts';
import {
  bookedFareTotalFields,
  bookedFlightFields,
  bookedJourneyFields,
  bookedPtcFareFields,
} from '../../records/shared_fields';

// The trip tree of a retrieved flight booking ("Trips"): trips, journeys,
// segments, flights with their tickets and technical stops, and the fares. These
// are the booking's own records: the search and pricing records of the same
// names carry other keys.

/** The part of a "code|name" text: 0 the code, 1 the name; the empty text when absent. */
export function pipePart(value: string | null | undefined, index: number): string {
  if (value === null || value === undefined) return '';
  return value.split('|')[index] ?? '';
}

const dateTime = localDateTime();

/** A booked flight (one segment). */
export class BookedFlight extends jsonRecord('booked flight', {
  FUID: whole(),
  VAC: text(),
  MAC: text(),
  OAC: text(),
  Airline: text(),
  AirCraft: raw().orElse(''),
  FBC: text(),
  APNR: text(),
  CRSPNR: text(),
  FlightNo: text(),
  ArrivalTime: custom(dateTime).required(),
  DepartureTime: custom(dateTime).required(),
  ...bookedFlightFields,
  TicketInfo: list(BookedTicketInfo).orElse([]),
  // Absent or null stays absent: a flight without stops writes "Hops": null.
  Hops: list(Hops),
  RefundSummary: list(Kinds.raw).orElse([]),
}) {
  declare static readonly fromJson: (json: unknown) => BookedFlight;

  getAirlineName(): string {
    return pipePart(this.Airline, 1);
  }
  getSourceAirport(): string {
    return pipePart(this.DepAirportName, 0);
  }
  getSourceName(): string {
    return pipePart(this.DepAirportName, 1);
  }
  getDestinationAirport(): string {
    return pipePart(this.ArrAirportName, 0);
  }
  getDestinationName(): string {
    return pipePart(this.ArrAirportName, 1);
  }

  /** "B" and any unknown code read "Business" here (the card's trip class says "Business Class"). */
  getFlightClass(): string | undefined {
    switch (this.Cabin ?? undefined) {
      case undefined:
        return undefined;
      case 'E':
        return 'Economy';
      case 'PE':
        return 'Premium Economy';
      case 'F':
        return 'First Class';
      default:
        return 'Business';
    }
  }

  /** "AI-101" for a flight number "AI 101" or "101" of the airline AI. */
  showAirlineCodeAndFlightNo(): string {
    const mac = this.MAC ?? '';
    const number = this.FlightNo ?? '';
    const bare = mac !== '' && number.includes(mac) ? number.split(mac).join('') : number;
    return `${mac}-${bare.trim()}`;
  }

  getActualMACName(): string | undefined {
    return getActualMACName(this.MAC);
  }

  getLogoUrl(): string {
    return getLogoUrl(this.MAC ?? '');
  }

  /** "AirCraft" as text: the back end sends it of any kind. */
  aircraftText(): string {
    const a = this.AirCraft;
    return typeof a === 'string' || typeof a === 'number' ? String(a) : '';
  }
}

/** The fare of one passenger type. The writer puts "ZUVAddonMarkup" last. */
export class BookedPtcFare extends jsonRecord('booked passenger-type fare', {
  ...bookedPtcFareFields,
  ZUVAddonMarkup: num(),
}) {}

export class BookedFares extends jsonRecord('booked fares', {
  PTCFare: list(BookedPtcFare).orElse([]),
  ...bookedFareTotalFields,
  PTCCustFare: list(BookedPtcCustFare).orElse([]),
}) {}

/** A flight and its fares; both are required. */
export class BookedSegment extends jsonRecord('booked segment', {
  TourCode: text(),
  Flight: record(BookedFlight).required(),
  Fares: record(BookedFares).required(),
}) {}

export class BookedJourney extends jsonRecord('booked journey', {
  // Status: one code, or several joined by ","; the label reads the first.
  ...bookedJourneyFields,
  BaggagePolicyUrl: text(),
  Duration: text(),
  Segments: list(BookedSegment).orElse([]),
  Notices: list(Kinds.raw).orElse([]),
}) {}

/** One direction of the booking: index 0 onward, 1 return. */
export class BookedTrip extends jsonRecord('booked trip', {
  Journey: list(BookedJourney).orElse([]),
}) {}
