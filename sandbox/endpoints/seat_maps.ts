// The seat map of one priced flight, in the seat-map answer's format: a
// narrow-body cabin of 3-3 rows (full-service airlines with two rows of 2-2
// business seats at the front), or, between Mumbai and London, a wide-body
// cabin of 60 rows of 3-4-3 seats. Positions and prices are texts, as the
// back end sends them; which seats are taken follows the flight's FUID, so the
// two flights of a journey differ but every answer for a flight is the same.

export interface SeatMapFlight {
  /** The flight's FUID in its pricing: the seats' SSIDs are made from it. */
  fuid: number;
  /** The FlightNo of the priced flight: the app finds the flight's seats by it. */
  flightNo: string;
  airlineCode: string;
  airlineName: string;
  fullService: boolean;
  from: string;
  to: string;
}

/** An amount in rupees as the market's amount text ("450.00"). */
export type PriceText = (rupees: number) => string;

/** The route (either way) whose flights have the wide-body cabin. */
export const WIDE_BODY_ROUTE: readonly [string, string] = ['BOM', 'LHR'];
export const WIDE_BODY_ROWS = 60;

interface Place {
  letter: string;
  x: number;
  info: 'Window' | 'Middle' | 'Aisle';
}

const place = (letter: string, x: number, info: Place['info']): Place => ({ letter, x, info });

/** Column 4 is the aisle. */
const ECONOMY_3_3 = [
  place('A', 1, 'Window'),
  place('B', 2, 'Middle'),
  place('C', 3, 'Aisle'),
  place('D', 5, 'Aisle'),
  place('E', 6, 'Middle'),
  place('F', 7, 'Window'),
];
const BUSINESS_2_2 = [place('A', 1, 'Window'), place('C', 2, 'Aisle'), place('D', 6, 'Aisle'), place('F', 7, 'Window')];
/** Columns 4 and 9 are the aisles; there is no seat I. */
const WIDE_3_4_3 = [
  place('A', 1, 'Window'),
  place('B', 2, 'Middle'),
  place('C', 3, 'Aisle'),
  place('D', 5, 'Aisle'),
  place('E', 6, 'Middle'),
  place('F', 7, 'Middle'),
  place('G', 8, 'Aisle'),
  place('H', 10, 'Aisle'),
  place('J', 11, 'Middle'),
  place('K', 12, 'Window'),
];

const NARROW_ROWS = 20;
/** The narrow body's last row has seats on the left only (galley on the right): its last seat is not the widest. */
const SHORT_LAST_ROW = ['A', 'B', 'C'];
const EXIT_ROWS = [12, 13];
const WIDE_EXIT_ROWS = [20, 40];

interface SeatPlan {
  group: string;
  type: string;
  status: string;
  rupees: number;
  /** A Fare that is not a number, as the back end has sent for a seat now and then. */
  fareText?: string;
}

const TAX_SHARE = 0.18 / 1.18;

function seatJson(flight: SeatMapFlight, price: PriceText, row: number, p: Place, plan: SeatPlan, n: number) {
  return {
    AvailStatus: plan.status === 'Open',
    SeatStatus: plan.status,
    SeatNumber: `${row}${p.letter}`,
    SeatGroup: plan.group,
    SeatInfo: p.info,
    SeatType: plan.type,
    XValue: String(p.x),
    YValue: String(row),
    Fare: plan.fareText ?? price(plan.rupees),
    Tax: price(plan.rupees * TAX_SHARE),
    Height: '1',
    Width: '1',
    SSID: flight.fuid * 1000 + n,
  };
}

/** Some seats are already taken, a different few on each flight. */
function takenStatus(fuid: number, row: number, x: number): string | undefined {
  return (row * 7 + x * 3 + fuid) % 5 === 0 ? 'Reserved' : undefined;
}

function narrowPlan(flight: SeatMapFlight, row: number, p: Place): SeatPlan {
  const business = flight.fullService && row <= 2;
  const group = business ? 'Business' : 'Economy';
  const byPlace = p.info === 'Middle' ? 0 : p.info === 'Window' ? 450 : 350;
  let type = 'OT';
  let rupees = row >= 17 ? byPlace / 2 : byPlace;
  if (business) rupees = 2500;
  else if (row <= 2) [type, rupees] = ['SM', 1500];
  else if (row <= 5) [type, rupees] = ['PS', 900];
  else if (EXIT_ROWS.includes(row)) [type, rupees] = ['EES', 1200];
  if (row === 19 && (p.letter === 'B' || p.letter === 'E')) type = 'AACIN';

  const seat = `${row}${p.letter}`;
  const status =
    {
      '6D': 'HeldForAnotherSession',
      '8F': 'CheckedIn',
      '10E': 'FleetBlocked',
      '14A': 'Restricted',
      '16B': 'FleetBlocked',
    }[seat] ??
    (business ? undefined : takenStatus(flight.fuid, row, p.x)) ??
    'Open';
  return { group, type, status, rupees, fareText: seat === '7C' ? 'NA' : undefined };
}

function widePlan(flight: SeatMapFlight, row: number, p: Place): SeatPlan {
  let type = 'OT';
  let rupees = p.info === 'Middle' ? 0 : 600;
  if (row <= 3) [type, rupees] = ['PS', 1800];
  else if (WIDE_EXIT_ROWS.includes(row)) [type, rupees] = ['EES', 2000];
  const status = row === 30 && p.letter === 'E' ? 'FleetBlocked' : (takenStatus(flight.fuid, row, p.x) ?? 'Open');
  return { group: 'Economy', type, status, rupees };
}

export function isWideBody(flight: SeatMapFlight): boolean {
  const [a, b] = WIDE_BODY_ROUTE;
  return (flight.from === a && flight.to === b) || (flight.from === b && flight.to === a);
}

/** The seats of a flight, row by row from the front, each row from the left. */
function seatsOf(flight: SeatMapFlight, price: PriceText): ReturnType<typeof seatJson>[] {
  const seats: ReturnType<typeof seatJson>[] = [];
  const wide = isWideBody(flight);
  const rows = wide ? WIDE_BODY_ROWS : NARROW_ROWS;
  for (let row = 1; row <= rows; row++) {
    let places = wide ? WIDE_3_4_3 : flight.fullService && row <= 2 ? BUSINESS_2_2 : ECONOMY_3_3;
    if (!wide && row === NARROW_ROWS) places = places.filter((p) => SHORT_LAST_ROW.includes(p.letter));
    for (const p of places) {
      const plan = wide ? widePlan(flight, row, p) : narrowPlan(flight, row, p);
      seats.push(seatJson(flight, price, row, p, plan, seats.length + 1));
    }
  }
  return seats;
}

/** One segment of the seat-map answer. */
export function seatSegment(flight: SeatMapFlight, price: PriceText): Record<string, unknown> {
  return {
    FlightNo: flight.flightNo,
    AirlineName: flight.airlineName,
    AirlineUnit: flight.airlineCode,
    Seats: seatsOf(flight, price),
  };
}
