/*
 * Checks how sectors are made from a priced itinerary, compared by trip and copied. One pricing
 * answer with a connecting onward trip and a direct return is shared by the cases. A helper walks
 * its trips, journeys and segments and makes new sectors on each call, so a case may change its
 * sectors without affecting the others.
 */
import { describe, expect, it } from 'vitest';
import { Seat } from './seats';
import { Sector } from './sector';
import { SmartPricingResult } from './smart_pricer_result';
import { Ssr } from './ssr_result';

/**
 * The flight number follows from the FUID: 1 gives "801". In the airport names the city stands
 * after the bar, and the sectors are expected to carry that part alone.
 */
const flight = (FUID: number, from: string, to: string): Record<string, unknown> => ({
  Flight: {
    FUID,
    VAC: 'AI',
    FlightNo: String(800 + FUID),
    DepartureCode: from,
    ArrivalCode: to,
    DepAirportName: `${from} airport|${from} city`,
    ArrAirportName: `${to} airport|${to} city`,
  },
  Fares: { PTCFare: [] },
});

/** Delhi to Mumbai through Ahmedabad (flights 1 and 2), then Mumbai back to Delhi (flight 3). */
const pricing = SmartPricingResult.fromJson({
  From: 'DEL',
  To: 'BOM',
  Trips: [
    { Journey: [{ Segments: [flight(1, 'DEL', 'AMD'), flight(2, 'AMD', 'BOM')] }] },
    { Journey: [{ Segments: [flight(3, 'BOM', 'DEL')] }] },
  ],
});

/** The sectors of every flight as the add-on view model walks them. */
function sectorsOf(result: SmartPricingResult): Sector[] {
  // Segment indexes restart in every journey, so a flight is first of its trip only when the
  // journey index is 0 as well.
  return (result.Trips ?? []).flatMap((trip, tripIndex) =>
    trip.Journey.flatMap((journey, j) =>
      journey.Segments.map((segment, s) =>
        Sector.ofFlight(result, segment.Flight, { tripIndex, isFirstOfTrip: j === 0 && s === 0 }),
      ),
    ),
  );
}

describe('add-on flight record', () => {
  it('takes a priced flight with its trip: a return trip runs from the searched destination', () => {
    const [first, second, back] = sectorsOf(pricing);
    expect({ ...first }).toEqual({
      tripIndex: '0',
      isFirstOfTrip: true,
      tripOrigin: 'DEL',
      tripDestination: 'BOM',
      departureCode: 'DEL',
      arrivalCode: 'AMD',
      fuid: '1',
      flightNo: '801',
      label: 'DEL-AMD',
      vac: 'AI',
      sourceName: 'DEL city',
      destinationName: 'AMD city',
      ssrs: undefined,
      seat: undefined,
    });
    expect([second.isFirstOfTrip, second.label, back.isFirstOfTrip, back.tripIndex]).toEqual([
      false,
      'AMD-BOM',
      true,
      '1',
    ]);
    // The ends are swapped for trip index 1, so the return sector differs from both onward ones,
    // while flights 1 and 2 share DEL and BOM despite their different legs.
    expect([back.tripOrigin, back.tripDestination]).toEqual(['BOM', 'DEL']);
    expect([first.isSameTrip(second), first.isSameTrip(back), back.isSameTrip(first)]).toEqual([true, false, false]);
  });

  it('makes a sector of a flight without codes or names with empty texts', () => {
    const bare = SmartPricingResult.fromJson({
      Trips: [{ Journey: [{ Segments: [{ Flight: {}, Fares: { PTCFare: [] } }] }] }],
    });
    const [sector] = sectorsOf(bare);
    // The label keeps its dash between two empty codes, and a missing FUID becomes "" instead of
    // the text "undefined".
    expect([sector.fuid, sector.label, sector.tripOrigin, sector.sourceName]).toEqual(['', '-', '', '']);
  });

  it('copies share the chosen items and seat: a list replaced on the copy stays, one changed in place changes both', () => {
    const [sector] = sectorsOf(pricing);
    const meal = new Ssr({ Code: 'VGML', Type: '1', Charge: 0 });
    sector.ssrs = [meal];
    sector.seat = new Seat({ SeatNumber: '4C', SSID: 9 });
    const copy = sector.copyWith();
    expect(copy).not.toBe(sector);
    expect({ ...copy }).toEqual({ ...sector });
    expect(copy.ssrs).toBe(sector.ssrs);
    expect(copy.seat).toBe(sector.seat);

    // The push goes into the array both sectors hold, so the original sees the second item too.
    // The assignment further down rebinds the copy's field alone, and the original keeps its two
    // items.
    copy.ssrs?.push(new Ssr({ Code: 'XBAG5', Type: '2', Charge: 1800 }));
    expect(sector.ssrs.map((i) => i.Code)).toEqual(['VGML', 'XBAG5']);
    copy.ssrs = [];
    expect(sector.ssrs).toHaveLength(2);
  });
});
