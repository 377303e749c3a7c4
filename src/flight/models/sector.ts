import type { Seat } from './seats';
import type { Flight, SmartPricingResult } from './smart_pricer_result';
import type { Ssr } from './ssr_result';

// One flight of the priced itinerary as the target of one traveller's add-ons.
// The add-on view model makes fresh sectors from the pricing answer whenever it
// is asked; a sector stored in a traveller's sector list belongs to that
// traveller and carries what was chosen for them on that flight. It lives only
// in memory: the itinerary request turns the stored sectors into its own list.

/** Where a flight stands in the priced itinerary. */
export interface FlightPlace {
  /** The trip's position among the pricing answer's Trips (0 onward, 1 return). */
  readonly tripIndex: number;
  /** The first segment of the first journey of its trip. */
  readonly isFirstOfTrip: boolean;
}

/** What a sector is made of: its fields, as the constructor takes them. */
export type SectorFields = Omit<Sector, 'copyWith' | 'isSameTrip'>;

export class Sector {
  tripIndex: string;
  isFirstOfTrip: boolean;
  tripOrigin: string;
  tripDestination: string;
  departureCode: string;
  arrivalCode: string;
  /** The flight's FUID as decimal text. */
  fuid: string;
  flightNo: string;
  /** Departure code, "-", arrival code: "DEL-BOM". */
  label: string;
  vac: string;
  sourceName: string;
  destinationName: string;
  /** The items chosen for one traveller on this flight. */
  ssrs?: Ssr[];
  /** The seat chosen for one traveller on this flight. */
  seat?: Seat;

  constructor(fields: SectorFields) {
    this.tripIndex = fields.tripIndex;
    this.isFirstOfTrip = fields.isFirstOfTrip;
    this.tripOrigin = fields.tripOrigin;
    this.tripDestination = fields.tripDestination;
    this.departureCode = fields.departureCode;
    this.arrivalCode = fields.arrivalCode;
    this.fuid = fields.fuid;
    this.flightNo = fields.flightNo;
    this.label = fields.label;
    this.vac = fields.vac;
    this.sourceName = fields.sourceName;
    this.destinationName = fields.destinationName;
    this.ssrs = fields.ssrs;
    this.seat = fields.seat;
  }

  /**
   * The sector of a priced flight. A return trip runs from the searched
   * destination to the searched origin, so its ends are the answer's To and
   * From: an onward and a return flight never count as one trip. A missing
   * value of the answer is an empty text.
   */
  static ofFlight(pricing: SmartPricingResult, flight: Flight, place: FlightPlace): Sector {
    const onward = place.tripIndex === 0;
    const departureCode = flight.DepartureCode ?? '';
    const arrivalCode = flight.ArrivalCode ?? '';
    return new Sector({
      tripIndex: String(place.tripIndex),
      isFirstOfTrip: place.isFirstOfTrip,
      tripOrigin: (onward ? pricing.From : pricing.To) ?? '',
      tripDestination: (onward ? pricing.To : pricing.From) ?? '',
      departureCode,
      arrivalCode,
      fuid: flight.FUID === undefined ? '' : String(flight.FUID),
      flightNo: flight.FlightNo ?? '',
      label: `${departureCode}-${arrivalCode}`,
      vac: flight.VAC ?? '',
      sourceName: flight.getSourceName(),
      destinationName: flight.getDestinationName(),
    });
  }

  /** A new sector with every field of this one; the item list and the seat are shared, not copied. */
  copyWith(): Sector {
    return new Sector(this);
  }

  /** Both sectors lie on the same trip: the same trip origin and the same trip destination. */
  isSameTrip(other: Sector): boolean {
    return this.tripOrigin === other.tripOrigin && this.tripDestination === other.tripDestination;
  }
}

declare module '../../trip/models/passenger' {
  interface TravellerAddOnRegister {
    sector: Sector;
  }
}
