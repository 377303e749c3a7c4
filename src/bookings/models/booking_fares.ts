import { roundHalfAwayFromZero } from '../../utils/amount_format';
import { fuidNames } from '../../flight/models/smart_pricer_result';
import type { BookedFares, BookedPtcFare } from './booked_trips';
import type { FlightBookingDetails } from './flight_booking_details';
import type { BookedSsr } from '../../records/flight_retrieve_booking';

// The sums and texts the booking pages derive from a retrieved flight booking:
// the fare breakdown per passenger, the baggage allowances per direction and a
// passenger's add-ons. Plain functions of the record, so that the tables of
// cases can call them directly.

export interface BookingCharges {
  paxBaseFares: number[];
  paxTaxes: number[];
  paxTotals: number[];
  grossAmount: number;
  netAmount: number;
  totalBaseFare: number;
  totalTaxes: number;
  totalCommission: number;
  totalTds: number;
  totalTransactionFee: number;
}

function firstFares(booking: FlightBookingDetails, trip: number): BookedFares | undefined {
  return booking.journey(trip)?.Segments[0]?.Fares;
}

/** The last fare line of the type: a segment may repeat a type, and the later line counts. */
function fareLine(fares: BookedFares | undefined, ptc: string | undefined): BookedPtcFare | undefined {
  if (fares === undefined) return undefined;
  let found: BookedPtcFare | undefined;
  for (const line of fares.PTCFare) if (line.PTC === ptc) found = line;
  return found;
}

const amount = (n: number | undefined): number => n ?? 0;

/**
 * Whether a special service was bought for passenger `index` (0-based): its
 * "PaxId" names the passenger's place in "Pax", counted from 1.
 */
export function ssrOfPassenger(ssr: BookedSsr, index: number): boolean {
  return ssr.PaxId !== undefined && ssr.PaxId.trim() === String(index + 1);
}

/**
 * The fare breakdown: per passenger the base fare and taxes of the first
 * segment's fare line of the passenger's type on the onward and (for two trips
 * or more) the return trip, and a total that adds the rounded agent mark-up and
 * the passenger's own add-ons. A type without a fare line on a trip adds nothing
 * for that trip. Commission and TDS are the trips' totals, counted once.
 */
export function bookingCharges(booking: FlightBookingDetails): BookingCharges {
  const out: BookingCharges = {
    paxBaseFares: [],
    paxTaxes: [],
    paxTotals: [],
    grossAmount: amount(booking.GrossAmount),
    netAmount: amount(booking.NetAmount),
    totalBaseFare: 0,
    totalTaxes: 0,
    totalCommission: 0,
    totalTds: 0,
    totalTransactionFee: 0,
  };
  const trips = booking.Trips.length >= 2 ? [0, 1] : [0];
  const onwardFares = firstFares(booking, 0);
  if (booking.Pax.length > 0) {
    out.totalTransactionFee = amount(onwardFares?.TotalTransactionFee);
    for (const t of trips) {
      const fares = firstFares(booking, t);
      out.totalCommission += amount(fares?.TotalCommission);
      out.totalTds += amount(fares?.TotalTDSAmount);
    }
  }
  for (const [index, pax] of booking.Pax.entries()) {
    let fare = 0;
    let tax = 0;
    let markup = 0;
    for (const t of trips) {
      const line = fareLine(firstFares(booking, t), pax.PTC);
      if (line === undefined) continue;
      fare += amount(line.Fare);
      tax += amount(line.Tax) + amount(line.ST) + amount(line.ZUVAddonMarkup);
      markup += amount(line.AgentMarkUp);
    }
    let addOns = 0;
    for (const ssr of booking.SSR) if (ssrOfPassenger(ssr, index)) addOns += amount(ssr.Charge);
    out.paxBaseFares.push(fare);
    out.paxTaxes.push(tax);
    out.totalBaseFare += fare;
    out.totalTaxes += tax;
    out.paxTotals.push(fare + tax + roundHalfAwayFromZero(markup) + addOns);
  }
  return out;
}

export interface BaggageTexts {
  onwardCabinBaggage: string;
  onwardCheckInBaggage: string;
  returnCabinBaggage: string;
  returnCheckInBaggage: string;
}

const BAGGAGE_TYPES: Readonly<Record<string, readonly [label: string, marker: string]>> = {
  adt: [' Adult ', 'Adult'],
  chd: [' Child ', 'Child'],
  inf: [' Infant ', 'Infant'],
};

/**
 * The allowances per direction, each passenger type once: the first baggage
 * entries (one per passenger) are the onward journey's, the later ones the
 * return's. A one-way booking's return texts repeat the onward ones.
 */
export function baggageTexts(booking: FlightBookingDetails): BaggageTexts {
  let onwardCabin = '';
  let onwardCheckIn = '';
  let returnCabin = '';
  let returnCheckIn = '';
  let seen = 0;
  const passengers = booking.Pax.length;
  for (const ssr of booking.SSR) {
    if ((ssr.Code ?? '').toLowerCase() !== 'bag') continue;
    const onward = seen < passengers;
    seen++;
    const type = BAGGAGE_TYPES[(ssr.PTC ?? '').toLowerCase()];
    if (type === undefined) continue;
    const [label, marker] = type;
    if (onward) {
      if (onwardCabin.includes(marker)) continue;
      onwardCabin += `${label}${ssr.getCabinBaggage()} |`;
      onwardCheckIn += `${label}${ssr.getCheckInBaggage()} |`;
    } else {
      if (returnCabin.includes(marker)) continue;
      returnCabin += `${label}${ssr.getCabinBaggage()} |`;
      returnCheckIn += `${label}${ssr.getCheckInBaggage()} |`;
    }
  }
  const cut = (s: string): string => (s === '' ? s : s.slice(0, -1));
  onwardCabin = cut(onwardCabin);
  onwardCheckIn = cut(onwardCheckIn);
  if (returnCabin !== '') {
    returnCabin = cut(returnCabin);
    returnCheckIn = cut(returnCheckIn);
  } else {
    returnCabin = onwardCabin;
    returnCheckIn = onwardCheckIn;
  }
  return {
    onwardCabinBaggage: onwardCabin,
    onwardCheckInBaggage: onwardCheckIn,
    returnCabinBaggage: returnCabin,
    returnCheckInBaggage: returnCheckIn,
  };
}

export type AddOnKind = 'seat' | 'baggage' | 'meal';

function isKind(ssr: BookedSsr, kind: AddOnKind): boolean {
  const code = (ssr.Code ?? '').toLowerCase();
  switch (kind) {
    case 'seat':
      return ssr.Type === '9';
    case 'baggage':
      return ssr.Type === '2' && code.includes('xb');
    case 'meal':
      return !code.includes('xb') && !code.includes('bag') && ssr.Type !== '9';
  }
}

/**
 * A passenger's add-ons of one kind, each description with its separator: for
 * every flight of the booking, the passenger's items whose "FUID" names that
 * flight among its whole ids (an item on two flights is listed for each).
 */
export function addOnText(booking: FlightBookingDetails, index: number, kind: AddOnKind): string {
  const separator = kind === 'seat' ? '\n' : ',\n';
  let out = '';
  for (const trip of booking.Trips) {
    const journey = trip.Journey[0];
    if (journey === undefined) continue;
    for (const segment of journey.Segments) {
      const fuid = segment.Flight?.FUID;
      if (fuid === undefined) continue;
      for (const ssr of booking.SSR) {
        if (ssr.FUID === undefined || !fuidNames(ssr.FUID, fuid)) continue;
        if (!ssrOfPassenger(ssr, index) || !isKind(ssr, kind)) continue;
        out += `${ssr.Description ?? ''}${separator}`;
      }
    }
  }
  return out;
}
