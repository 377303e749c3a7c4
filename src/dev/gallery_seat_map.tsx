import { useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { currentRegion, setCurrentRegion } from '../constants/region';
import { SeatLayout } from '../flight/addOns/components/seat_layout';
import { Passenger } from '../trip/models/passenger';
import { Sector } from '../flight/models/sector';
import { SeatLayoutResult } from '../flight/models/seats';
import type { Seat } from '../flight/models/seats';

// The seat map of one flight with two adult travellers, the first choosing: a
// wide-body cabin of 60 rows of 3-4-3 seats (the size the seat tab must open
// and answer taps with), or a narrow body of 3-3 rows whose last row is short.
// A choice is kept here as the add-on view model keeps it: in the traveller's
// sector entry, a new traveller record each time.

type Cabin = 'wide' | 'narrow';

const WIDE = [
  ['A', 1],
  ['B', 2],
  ['C', 3],
  ['D', 5],
  ['E', 6],
  ['F', 7],
  ['G', 8],
  ['H', 10],
  ['J', 11],
  ['K', 12],
] as const;
/** The narrow cabin's row: the wide row's first six places. */
const NARROW = WIDE.slice(0, 6);

function seatMapOf(cabin: Cabin): SeatLayoutResult {
  const rows = cabin === 'wide' ? 60 : 20;
  const seats: Record<string, unknown>[] = [];
  for (let row = 1; row <= rows; row++) {
    const places = cabin === 'narrow' && row === rows ? NARROW.slice(0, 3) : cabin === 'wide' ? WIDE : NARROW;
    for (const [letter, x] of places) {
      const exit = cabin === 'wide' ? row === 20 || row === 40 : row === 12 || row === 13;
      const type = row <= 3 ? 'PS' : exit ? 'EES' : row === 19 && letter === 'B' ? 'AACIN' : 'OT';
      const taken = (row * 7 + x * 3) % 5 === 0;
      seats.push({
        AvailStatus: !taken,
        SeatStatus: row === 30 && letter === 'E' ? 'FleetBlocked' : taken ? 'Reserved' : 'Open',
        SeatNumber: `${row}${letter}`,
        SeatType: type,
        XValue: String(x),
        YValue: String(row),
        Fare: type === 'PS' ? '1800.00' : type === 'EES' ? '2000.00' : letter === 'B' ? '0.00' : '600.00',
        SSID: seats.length + 1,
      });
    }
  }
  return SeatLayoutResult.fromJson({
    Trips: [{ Journey: [{ Segments: [{ FlightNo: flightNo(cabin), Seats: seats }] }] }],
  });
}

const flightNo = (cabin: Cabin): string => (cabin === 'wide' ? 'AI131' : 'AI805');

function sectorOf(cabin: Cabin, seat?: Seat): Sector {
  const [from, to] = cabin === 'wide' ? ['BOM', 'LHR'] : ['DEL', 'BOM'];
  return new Sector({
    tripIndex: '0',
    isFirstOfTrip: true,
    tripOrigin: from,
    tripDestination: to,
    departureCode: from,
    arrivalCode: to,
    fuid: '1',
    flightNo: flightNo(cabin),
    label: `${from}-${to}`,
    vac: 'AI',
    sourceName: from,
    destinationName: to,
    seat,
  });
}

function travellersOf(cabin: Cabin): Passenger[] {
  const first = Passenger.fromJson({ Title: 'Mr', FName: 'Ravi', LName: 'Kumar', PTC: 'ADT' });
  first.sectors = [sectorOf(cabin)];
  const second = Passenger.fromJson({ Title: 'Mrs', FName: 'Asha', LName: 'Rao', PTC: 'ADT' });
  second.sectors = [sectorOf(cabin)];
  return [first, second];
}

/** The new seat replaces the held one; the held one chosen again is cleared. */
function withSeat(traveller: Passenger, label: string, seat: Seat): Passenger {
  const copy = Passenger.fromJson({}).copyWith(traveller);
  copy.sectors = (traveller.sectors ?? []).map((s) => {
    if (s.label.toLowerCase() !== label.toLowerCase()) return s.copyWith();
    const next = s.copyWith();
    next.seat = s.seat?.SSID === seat.SSID ? undefined : seat.copyWith();
    return next;
  });
  return copy;
}

function OpenSeatMap({ cabin, seatMap }: { cabin: Cabin; seatMap: SeatLayoutResult }): ReactElement {
  const sector = useMemo(() => sectorOf(cabin), [cabin]);
  const [travellers, setTravellers] = useState(() => travellersOf(cabin));
  return (
    <SeatLayout
      key={sector.fuid}
      seatMap={seatMap}
      sector={sector}
      travellerIndex={0}
      travellers={travellers}
      onSelectSeat={(s, seat) =>
        setTravellers((list) => list.map((t, i) => (i === 0 ? withSeat(t, s.label, seat) : t)))
      }
    />
  );
}

/**
 * Writes nothing to the gallery's log: that would draw the whole gallery again
 * on every tap, and the seat-map benchmark measures the taps here.
 */
export function SeatMapGallery(): ReactElement {
  const [cabin, setCabin] = useState<Cabin | undefined>(undefined);
  // Read before any tap, as the app has read its answer before the seat tab opens.
  const seatMaps = useMemo(() => ({ wide: seatMapOf('wide'), narrow: seatMapOf('narrow') }), []);
  const open = (next: Cabin | undefined): void => {
    // The seat prices are drawn in the market's currency; the gallery has no signed-in market.
    if (currentRegion === undefined) setCurrentRegion('IND');
    setCabin(next);
  };
  return (
    <>
      <div className="gallery-buttons">
        <button type="button" onClick={() => open('wide')}>
          Open wide-body seat map
        </button>
        <button type="button" onClick={() => open('narrow')}>
          Open narrow-body seat map
        </button>
        <button type="button" onClick={() => open(undefined)} disabled={cabin === undefined}>
          Close seat map
        </button>
      </div>
      {cabin ? <OpenSeatMap key={cabin} cabin={cabin} seatMap={seatMaps[cabin]} /> : null}
    </>
  );
}
