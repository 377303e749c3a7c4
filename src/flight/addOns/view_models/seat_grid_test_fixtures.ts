import { Passenger } from '../../../trip/models/passenger';
import { Sector } from '../../models/sector';
import { SeatLayoutResult } from '../../models/seats';
import type { Seat } from '../../models/seats';

// Small seat maps in the answer's own format, read by its reader, and
// travellers holding seats on a flight.

export interface SeatShape {
  n: string;
  x: number | string;
  y: number | string;
  status?: string;
  type?: string;
  fare?: string;
  ssid?: number;
}

let nextSsid = 1;

export function seatJson(shape: SeatShape): Record<string, unknown> {
  const json: Record<string, unknown> = {
    SeatNumber: shape.n,
    XValue: String(shape.x),
    YValue: String(shape.y),
    SeatType: shape.type ?? 'OT',
    Fare: shape.fare ?? '450.00',
    SSID: shape.ssid ?? nextSsid++,
  };
  // "" stands for a seat sent without a status.
  if (shape.status !== '') json.SeatStatus = shape.status ?? 'Open';
  return json;
}

/** A seat map of flights by flight number, each a list of seats, all in one journey. */
export function seatMapOf(flights: [string, SeatShape[]][]): SeatLayoutResult {
  return SeatLayoutResult.fromJson({
    Trips: [{ Journey: [{ Segments: flights.map(([no, seats]) => ({ FlightNo: no, Seats: seats.map(seatJson) })) }] }],
  });
}

export function seatsOf(map: SeatLayoutResult): Seat[] {
  return map.Trips?.[0].Journey?.[0].Segments?.[0].Seats ?? [];
}

export function sectorOf(label = 'BOM-LHR', flightNo = 'AI131', seat?: Seat): Sector {
  const [from, to] = label.split('-');
  return new Sector({
    tripIndex: '0',
    isFirstOfTrip: true,
    tripOrigin: from,
    tripDestination: to,
    departureCode: from,
    arrivalCode: to,
    fuid: '1',
    flightNo,
    label,
    vac: 'AI',
    sourceName: from,
    destinationName: to,
    seat,
  });
}

/** A traveller of the given PTC whose sector list is `sectors` (none when absent). */
export function travellerOf(ptc: string, sectors?: Sector[]): Passenger {
  const traveller = Passenger.fromJson({ PTC: ptc, FName: ptc });
  traveller.sectors = sectors;
  return traveller;
}
