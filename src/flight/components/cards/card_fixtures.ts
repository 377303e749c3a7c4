import { Connection, Inclusions, Journey } from '../../models/journey';
import type { JourneyInit } from '../../models/journey';

// Made-up fares for the result-card tests and the component gallery.

export function connection(airport: string, duration: string, type = 'C'): Connection {
  const c = new Connection();
  c.Airport = airport;
  c.Duration = duration;
  c.Type = type;
  return c;
}

export function baggage(text: string): Inclusions {
  const i = new Inclusions();
  i.Baggage = text;
  return i;
}

/** A non-stop Delhi-Mumbai fare; `init` overrides any field. */
export function sampleFare(init: JourneyInit = {}): Journey {
  return new Journey({
    provider: '6E',
    fcType: 'SAVER',
    grossFare: 5000,
    netFare: 4800,
    airlineName: '6E|IndiGo',
    flightNo: '6E 2134',
    mac: '6E',
    from: 'DEL',
    to: 'BOM',
    departureTime: '2026-05-01T06:05:00',
    arrivalTime: '2026-05-01T08:15:00',
    duration: '02h 10m',
    stops: 0,
    connections: [],
    refundable: 'Y',
    seats: 4,
    inclusions: baggage('15 kg'),
    ...init,
  });
}

/** A same-flight group in the given order, carried by `head` (which must be one of them). */
export function sameFlightGroup(head: Journey, fares: Journey[]): Journey {
  head.sameFlightFares = fares;
  return head;
}
