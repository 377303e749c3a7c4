/*
 * Drives an SSRProvider through its public calls and reads the outcome back from its passengers,
 * sectors, fares and categories. The builders turn flight numbers into a pricing and an offer;
 * `booked` stores the pricing and the travellers, and a test then hands in the offer, makes
 * choices or opens the page. Pricing and offer meet by flight id alone, and each traveller's own
 * sector list holds what was chosen for them. `choices` flattens that list into short texts to
 * compare. The order of offer, travellers and settings matters, because receiving an offer can
 * itself choose free add-ons for the travellers already held.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SSRType } from '../../../enums/ssr_type';
import { wireDisplayRuleSources } from '../../../utils/display_rule_sources';
import type { WebSetting } from '../../../utils/display_rule_sources';
import { RawJsonRecord } from '../../models/json_record';
import { Passenger } from '../../../trip/models/passenger';
import { Seat } from '../../models/seats';
import { SmartPricingResult } from '../../models/smart_pricer_result';
import { Ssr, SsrResult } from '../../models/ssr_result';
import { SSRProvider, ssrSwitch } from './ssr_provider';

// A made-up itinerary priced with provider and airline "AI": the onward trip
// runs DEL to BOM over as many stops as it has flights, the return runs back.
// Flights are numbered 1, 2, 3... across the trips, onward first, as the back
// end numbers them. Every offered item is described as "<Code>@<flight>", so a
// traveller's choices read as which flight's item they took.

type Json = Record<string, unknown>;

function journey(fuids: number[], from: string, to: string): Json {
  // A stop is named after the flight that leaves it. Flights [1, 2] from DEL to BOM give the stops
  // ['X2'] and the points DEL, X2, BOM, so flight 1 is DEL-X2 and flight 2 is X2-BOM. There is one
  // point more than there are flights, so `points[i + 1]` exists for each flight.
  const stops = fuids.slice(1).map((f) => `X${f}`);
  const points = [from, ...stops, to];
  return {
    Provider: 'AI',
    Segments: fuids.map((FUID, i) => ({
      Flight: { FUID, VAC: 'AI', FlightNo: `AI ${FUID}`, DepartureCode: points[i], ArrivalCode: points[i + 1] },
      Fares: { PTCFare: [] },
    })),
  };
}

/** Onward flights `onward`, and return flights `back` when given. */
function pricing(onward: number[], back: number[] = []): SmartPricingResult {
  const trips = [{ Journey: [journey(onward, 'DEL', 'BOM')] }];
  // A one-way pricing must have a single trip, so the return is left out altogether rather than
  // added as a trip without flights.
  if (back.length > 0) trips.push({ Journey: [journey(back, 'BOM', 'DEL')] });
  return SmartPricingResult.fromJson({ TUI: 'P-1', From: 'DEL', To: 'BOM', Trips: trips });
}

/** [Code, Type, Charge] */
type Offered = [string, string, number];

/** The offer of the flights by FUID, each item as listed. */
function offer(flights: Record<number, Offered[]>): SsrResult {
  // All the flights sit in one trip and one journey here, even when the pricing has a return trip,
  // so an item can only be matched to its flight by FUID and not by its place. The FUIDs are
  // texts, being object keys, while the pricing has them as numbers. The IDs stay apart across
  // flights: the second item of flight 2 gets 2 * 100 + 1 = 201.
  return SsrResult.fromJson({
    TUI: 'S-1',
    Trips: [
      {
        Journey: [
          {
            Provider: 'AI',
            Segments: Object.entries(flights).map(([fuid, items]) => ({
              FUID: fuid,
              VAC: 'AI',
              SSR: items.map(([Code, Type, Charge], i) => ({
                Code,
                Description: `${Code}@${fuid}`,
                Charge,
                Type,
                ID: Number(fuid) * 100 + i,
              })),
            })),
          },
        ],
      },
    ],
  });
}

/**
 * The fare is a text, as in the totals test's '250.50'; left out, the seat is free. Each call
 * makes a new Seat, so two equal seats are never the same object.
 */
const seat = (SeatNumber: string, SSID: number, Fare = '0'): Seat => Seat.fromJson({ SeatNumber, SSID, Fare });

/** An adult, a child and an infant, in the booking's order. */
const family = (): Passenger[] => [
  new Passenger({ ID: 1, PTC: 'ADT', FName: 'Asha' }),
  new Passenger({ ID: 2, PTC: 'CHD', FName: 'Ravi' }),
  new Passenger({ ID: 3, PTC: 'INF', FName: 'Tara' }),
];

/** A traveller's choices by flight: the items' descriptions, then the seat; undefined without a sector list. */
function choices(traveller: Passenger | undefined): Record<string, string[]> | undefined {
  // No list and an empty list must read differently: undefined means nothing was ever set for the
  // traveller, {} that a list exists, which is enough to stop the page's free pre-selection.
  if (traveller?.sectors === undefined) return undefined;
  const byFlight: Record<string, string[]> = {};
  for (const sector of traveller.sectors) {
    const seatLine = sector.seat === undefined ? [] : [`seat ${sector.seat.SeatNumber}`];
    // An entry that lost its last choice still shows, as an empty array. The seat comes after the
    // items wherever in the order of choices it was taken, so the expected lists put it last.
    byFlight[sector.fuid] = [...(sector.ssrs ?? []).map((item) => item.Description ?? ''), ...seatLine];
  }
  return byFlight;
}

function settings(entries: Record<string, string>): void {
  const list: WebSetting[] = Object.entries(entries).map(([Key, Value]) => ({ Key, Value }));
  wireDisplayRuleSources({ webSettings: () => list });
}

// Without this, switches set by one test would still be on in the next and free add-ons would
// appear where none are expected.
beforeEach(() => settings({}));

/** A provider with the family held and the pricing stored, as the traveller page leaves it. */
function booked(priced: SmartPricingResult, list: Passenger[] = family()): SSRProvider {
  // The offer is left to the test, since the moment it arrives relative to the travellers decides
  // whether free items are chosen on receipt. The default list is made anew on each call, so no
  // two providers share passenger records.
  const provider = new SSRProvider();
  provider.setPricingResponse(priced);
  provider.setTravellers(list);
  return provider;
}

/** The offered item of `code` on flight `fuid`, as the item page lists it. */
function offered(provider: SSRProvider, fuid: string, code: string): Ssr {
  // An offer not yet received counts as one without flights, which ends in the error below.
  const segments = provider.ssrResponse?.Trips?.flatMap((t) => t.Journey.flatMap((j) => j.Segments)) ?? [];
  const item = segments.find((s) => s.FUID === fuid)?.SSR.find((i) => i.Code === code);
  // A wrong flight or code in a test row fails here with its name, instead of passing undefined
  // into the provider and looking like a choice that was ignored.
  if (item === undefined) throw new Error(`flight ${fuid} offers no ${code}`);
  return item;
}

/**
 * The provider builds new sectors on each read, so what comes back is an unshared record of the
 * flight that carries no earlier choice.
 */
function sectorOf(provider: SSRProvider, fuid: string) {
  const sector = provider.sectors.find((s) => s.fuid === fuid);
  if (sector === undefined) throw new Error(`no flight ${fuid}`);
  return sector;
}

describe('the flights add-ons attach to', () => {
  it('are new sectors of the priced flights in flight order, each trip starting once; none without a pricing', () => {
    const provider = booked(pricing([1, 2], [3]));
    // The trip index is a text and starts at '0'. Flight 3 is the first of the return, so its flag
    // is true again although it is third overall.
    expect(provider.sectors.map((s) => [s.fuid, s.tripIndex, s.isFirstOfTrip, s.label])).toEqual([
      ['1', '0', true, 'DEL-X2'],
      ['2', '0', false, 'X2-BOM'],
      ['3', '1', true, 'BOM-DEL'],
    ]);
    // Two reads must not share a sector: choices are stored on sectors, so a shared one would
    // carry one traveller's meal over to another.
    expect(provider.sectors[0]).not.toBe(provider.sectors[0]);
    expect(new SSRProvider().sectors).toEqual([]);
  });

  it('are taken by the travellers who may have add-ons: never an infant', () => {
    const provider = booked(pricing([1]));
    // `travellers` leaves out the infant while `passengers` keeps all three, so the two lists can
    // differ in length and positions.
    expect(provider.travellers.map((t) => t.PTC)).toEqual(['ADT', 'CHD']);
    provider.setSSRResponse(offer({ 1: [['VGML', '1', 350]] }));
    const infant = provider.passengers[2];
    if (infant === undefined) throw new Error('no infant');
    // Position 2 is the infant's place in `passengers` and lies past the end of the two
    // `travellers`. Both kinds of choice must be refused for it.
    provider.addSSRItem(sectorOf(provider, '1'), infant, offered(provider, '1', 'VGML'), 2);
    provider.addRemoveSeat(sectorOf(provider, '1'), 2, seat('1A', 1));
    // A seat choice replaces the traveller's record, so finding the same object shows that nothing
    // was written, not even an empty list.
    expect(provider.passengers[2]).toBe(infant);
    expect(infant.sectors).toBeUndefined();
  });
});

describe('choosing and removing for one traveller', () => {
  // Flight 1 offers every kind; flight 2 the same meals and bags at its own prices, but no priority check-in.
  const twoFlights = {
    1: [
      ['VGML', '1', 350],
      ['NVML', '1', 300],
      ['15KG', '2', 1500],
      ['20KG', '2', 2000],
      ['PRIO', '8', 300],
    ],
    2: [
      ['VGML', '1', 400],
      ['15KG', '2', 1600],
      ['20KG', '2', 2100],
    ],
    3: [['15KG', '2', 1700]],
  } satisfies Record<number, Offered[]>;

  // The kind of choice, the flight's FUID, then the item's Code or the seat number.
  type Action = ['item' | 'seat', string, string];

  // Each row lists the choices in order and what the adult then holds. In the spread bag row, 20KG
  // taken on flight 2 also lands on flight 1 as 20KG@1; 15KG taken on flight 1 then replaces both,
  // each flight with its own item, while the meal and seat 3C on flight 2 stay. Removing the last
  // choice leaves the flight's entry with an empty list, which is why { 1: [] } is expected and
  // not {}. The order of the keys plays no part in the comparison.
  it.each<[string, Action[], Record<string, string[]>]>([
    [
      'a meal chosen again is removed',
      [
        ['item', '1', 'VGML'],
        ['item', '1', 'VGML'],
      ],
      { 1: [] },
    ],
    [
      'another meal replaces the first',
      [
        ['item', '1', 'VGML'],
        ['item', '1', 'NVML'],
      ],
      { 1: ['NVML@1'] },
    ],
    ['a meal stays on its flight', [['item', '1', 'VGML']], { 1: ['VGML@1'] }],
    ['a bag goes with the whole trip, each flight its own', [['item', '1', '15KG']], { 1: ['15KG@1'], 2: ['15KG@2'] }],
    ['a bag chosen on the second flight reaches the first', [['item', '2', '15KG']], { 2: ['15KG@2'], 1: ['15KG@1'] }],
    [
      'a spread bag replaces the bag there and keeps the meal and the seat',
      [
        ['item', '2', 'VGML'],
        ['seat', '2', '3C'],
        ['item', '2', '20KG'],
        ['item', '1', '15KG'],
      ],
      { 2: ['VGML@2', '15KG@2', 'seat 3C'], 1: ['15KG@1'] },
    ],
    [
      'a bag chosen again leaves both flights',
      [
        ['item', '1', '15KG'],
        ['item', '1', '15KG'],
      ],
      { 1: [], 2: [] },
    ],
    [
      'a flight not offering the code gets the first flight’s item',
      [['item', '1', 'PRIO']],
      { 1: ['PRIO@1'], 2: ['PRIO@1'] },
    ],
    ['a seat stays on its flight', [['seat', '1', '1A']], { 1: ['seat 1A'] }],
    [
      'a seat chosen again is cleared',
      [
        ['seat', '1', '1A'],
        ['seat', '1', '1A'],
      ],
      { 1: [] },
    ],
    [
      'another seat replaces the first',
      [
        ['seat', '1', '1A'],
        ['seat', '1', '1B'],
      ],
      { 1: ['seat 1B'] },
    ],
  ])('%s', (_, actions, expected) => {
    // Flight 3 is the return and offers 15KG too, so its absence from the expected choices shows
    // that a bag spreads within its own trip and no further.
    const provider = booked(pricing([1, 2], [3]));
    provider.setSSRResponse(offer(twoFlights));
    const seats: Record<string, number> = { '1A': 1, '1B': 2, '3C': 3 };
    // Sector, traveller and seat are fetched anew for each action. A repeat can thus only be
    // recognised from what the traveller's record already holds, and a record replaced by an
    // earlier seat choice is not used again.
    for (const [kind, fuid, code] of actions) {
      if (kind === 'seat') provider.addRemoveSeat(sectorOf(provider, fuid), 0, seat(code, seats[code]));
      else provider.addSSRItem(sectorOf(provider, fuid), provider.travellers[0], offered(provider, fuid, code), 0);
    }
    // The return flight, the child and the infant are never touched.
    expect(choices(provider.passengers[0])).toEqual(expected);
    // Undefined rather than an empty list: the child and the infant must not even be given a list
    // by the adult's choices.
    expect(provider.passengers.slice(1).map((t) => t?.sectors)).toEqual([undefined, undefined]);
  });

  it('a repeated choice is recognised whatever the case of its Code', () => {
    const provider = booked(pricing([1]));
    provider.setSSRResponse(offer({ 1: [['VGML', '1', 350]] }));
    const meal = offered(provider, '1', 'VGML');
    provider.addSSRItem(sectorOf(provider, '1'), provider.travellers[0], meal, 0);
    // The second item is a new object that differs only in the case of its Code. It must count as
    // the same meal and take the first one off, leaving flight 1 with an empty list.
    provider.addSSRItem(
      sectorOf(provider, '1'),
      provider.travellers[0],
      Ssr.fromJson({ ...meal.toJson(), Code: 'vgml' }),
      0,
    );
    expect(choices(provider.passengers[0])).toEqual({ 1: [] });
  });

  it('a seat makes a new traveller record at its place in the booking’s own list, and notifies', () => {
    const list = family();
    const provider = booked(pricing([1, 2]), list);
    const before = list[0];
    const notified = vi.fn();
    // Added after the pricing and the travellers are stored, so only the seat choice can be
    // counted.
    provider.addListener(notified);
    const chosen = seat('1A', 1, '300');
    provider.addRemoveSeat(sectorOf(provider, '1'), 0, chosen);
    // The record is swapped inside the caller's own array, and the old one keeps no trace of the
    // seat. Whoever holds a passenger across a choice has a stale record and must read the list
    // again.
    expect(list[0]).not.toBe(before);
    expect(list[0]).toBeInstanceOf(Passenger);
    expect(list[0].FName).toBe('Asha');
    expect(before.sectors).toBeUndefined();
    // The traveller holds its own copy, not the seat of the map.
    expect(list[0].sectors?.[0].seat).not.toBe(chosen);
    // One choice redraws the listeners once, not once per step of the change.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('a position outside the list changes nothing', () => {
    const provider = booked(pricing([1]));
    provider.setSSRResponse(offer({ 1: [['15KG', '2', 1500]] }));
    // Position 5 is past the three passengers.
    provider.addRemoveSeat(sectorOf(provider, '1'), 5, seat('1A', 1));
    // The traveller passed is a real one, so it is the position -1 alone that makes this a choice
    // without effect.
    provider.addSSRItem(sectorOf(provider, '1'), provider.travellers[0], offered(provider, '1', '15KG'), -1);
    expect(provider.passengers.map(choices)).toEqual([undefined, undefined, undefined]);
    // Writing to index 5 of an array of three would stretch it to six, so the length is checked
    // besides the records.
    expect(provider.passengers).toHaveLength(3);
  });
});

describe('totals and counts', () => {
  // Writes straight onto the passenger instead of going through `addSSRItem`, so a bag stays on
  // the one flight named and charges such as NaN can be set up. Without a fare there is no seat at
  // all; with '0' there is a seat that costs nothing. Further calls add flights to the same
  // traveller.
  function chosen(provider: SSRProvider, t: number, fuid: string, items: Partial<Ssr>[], seatFare?: string): void {
    const sector = sectorOf(provider, fuid);
    sector.ssrs = items.map((i) => new Ssr(i));
    if (seatFare !== undefined) sector.seat = seat('2B', 9, seatFare);
    const traveller = provider.passengers[t];
    if (traveller !== undefined) traveller.sectors = [...(traveller.sectors ?? []), sector];
  }

  it('sums paid items per bucket, seats by their fare; free items, unknown kinds and a NaN count nowhere', () => {
    const provider = booked(pricing([1, 2]));
    chosen(
      provider,
      0,
      '1',
      [
        { Type: '2', Charge: 1500 },
        { Type: '8', Charge: 300 },
        { Type: '1', Charge: 0 },
      ],
      '250.50',
    );
    // Type 24 joins type 8 in one bucket, 300 + 100 = 400 under Others. The 99 of type 14 belongs
    // to no bucket and is left out of the total as well.
    chosen(
      provider,
      0,
      '2',
      [
        { Type: '24', Charge: 100 },
        { Type: '14', Charge: 99 },
      ],
      '0',
    );
    // A second traveller, so the sums run over the passengers as well as the flights. The NaN must
    // be skipped before adding, as a single one would turn its whole sum into NaN.
    chosen(provider, 1, '1', [
      { Type: '1', Charge: 350 },
      { Type: '3', Charge: Number.NaN },
    ]);
    // The buckets come in a fixed order and not in the order of choosing, for the bag was set
    // before the paid meal.
    expect([...provider.getAddOnsFare()]).toEqual([
      ['Meals', 350],
      ['Baggage', 1500],
      ['Seats', 250.5],
      ['Others', 400],
    ]);
    // 350 + 1500 + 250.5 + 400 = 2500.5, the sum of the buckets.
    expect(provider.getAddonsTotal()).toBe(2500.5);
    // Counts include what is free, unlike the fares: the seat at '0' makes two seats, and the
    // adult's free meal with the child's paid one makes two meals.
    expect(
      [SSRType.SEAT, SSRType.MEALS, SSRType.BAGGAGE, SSRType.FAST_FORWARD].map((k) => provider.getSSRCount(k)),
    ).toEqual([2, 2, 1, 1]);
  });

  it('with only free choices there is no bucket and the total is 0', () => {
    const provider = booked(pricing([1]));
    chosen(
      provider,
      0,
      '1',
      [
        { Type: '1', Charge: 0 },
        { Type: '2', Charge: 0 },
      ],
      '0',
    );
    // A bucket exists only once something paid falls into it, so the map is empty rather than
    // filled with zeros.
    expect(provider.getAddOnsFare().size).toBe(0);
    expect(provider.getAddonsTotal()).toBe(0);
  });

  it('lists the kinds on offer in display order, seats only once a seat map with seats arrived', () => {
    const provider = booked(pricing([1]));
    // Offered in the reverse of the display order, so the order found below cannot come from the
    // offer.
    provider.setSSRResponse(
      offer({
        1: [
          ['PRIO', '8', 300],
          ['15KG', '2', 1500],
          ['VGML', '1', 350],
        ],
      }),
    );
    expect([...provider.getSSRCategory().keys()]).toEqual([SSRType.MEALS, SSRType.BAGGAGE, SSRType.PRIORITY_CHECKIN]);
    provider.setSeatResponse(
      RawJsonRecord.fromJson({ Trips: [{ Journey: [{ Segments: [{ FlightNo: 'AI 1', Seats: [{ SSID: 1 }] }] }] }] }),
    );
    // Seat takes its place before the priority check-in. A Map keeps the order of insertion, so
    // merely adding the kind when the seat map arrives would have left it last.
    expect([...provider.getSSRCategory()]).toEqual([
      [SSRType.MEALS, 'Meals'],
      [SSRType.BAGGAGE, 'Baggage'],
      [SSRType.SEAT, 'Seat'],
      [SSRType.PRIORITY_CHECKIN, 'Priority Checkin'],
    ]);
  });
});

describe('free add-ons chosen on receipt of the offer', () => {
  const free = { ShowMealsInt: 'AI', ShowBaggageInt: 'AI' };

  // With both switches on, a paid meal before the free one does no harm, but a free bag is taken
  // only at the very head of the flight's list and on the first flight of its trip. Undefined
  // means that no sector list was made at all, so a later opening of the page may still run its
  // own choice.
  it.each<[string, Record<string, string>, Record<number, Offered[]>, Record<string, string[]> | undefined]>([
    [
      'the first free meal, once per Code',
      free,
      {
        1: [
          ['VGML', '1', 350],
          ['FPML', '1', 0],
          ['FPML', '1', 0],
        ],
      },
      { 1: ['FPML@1'] },
    ],
    ['not a meal coded "MEA"', free, { 1: [['MEA', '1', 0]] }, undefined],
    ['not when the meal switch leaves out the airline', { ShowMealsInt: '6E' }, { 1: [['FPML', '1', 0]] }, undefined],
    [
      'a free bag heading the list, with the free meal, in one entry',
      free,
      {
        1: [
          ['XB10', '2', 0],
          ['FPML', '1', 0],
        ],
      },
      { 1: ['XB10@1', 'FPML@1'] },
    ],
    [
      'not a free bag after a meal',
      free,
      {
        1: [
          ['VGML', '1', 350],
          ['XB10', '2', 0],
        ],
      },
      undefined,
    ],
    ['not a free bag off the first flight of its trip', free, { 2: [['XB10', '2', 0]] }, undefined],
  ])('%s', (_, switches, flights, expected) => {
    // The switches have to be in place before the offer comes, because the choice is made while it
    // is being received.
    settings(switches);
    const provider = booked(pricing([1, 2]));
    provider.setSSRResponse(offer(flights));
    // The adult and the child get the same free items; the infant gets no list.
    expect(provider.passengers.map(choices)).toEqual([expected, expected, undefined]);
  });

  it('keeps the first item of each Code on a flight, of every kind', () => {
    const provider = booked(pricing([1]));
    provider.setSSRResponse(
      offer({
        1: [
          ['VGML', '1', 350],
          ['15KG', '2', 1500],
          ['VGML', '1', 300],
          ['15KG', '2', 900],
        ],
      }),
    );
    // Of two items with the same Code the earlier stays even when the later is cheaper: the 350
    // meal is kept over the 300 one and the 1500 bag over the 900 one.
    expect(provider.ssrResponse?.Trips?.[0].Journey[0].Segments[0].SSR.map((i) => [i.Code, i.Charge])).toEqual([
      ['VGML', 350],
      ['15KG', 1500],
    ]);
  });

  it('adds nothing a traveller already has from the page', () => {
    settings(free);
    const flights: Record<number, Offered[]> = { 1: [['FPML', '1', 0]], 2: [['VGML', '1', 400]] };
    const provider = booked(pricing([1, 2]));
    // Assigned directly, so the choice on receipt does not run yet and the page's own choice comes
    // first: it puts flight 1's free meal on both flights.
    provider.ssrResponse = offer(flights);
    provider.availableFreeSSRsectors();
    // Now the receipt runs with the switches on and finds the same free meal on flight 1. A second
    // FPML@1 there would mean that it did not look at what the traveller holds.
    provider.setSSRResponse(offer(flights));
    expect(choices(provider.passengers[0])).toEqual({ 1: ['FPML@1'], 2: ['FPML@1'] });
  });
});

describe('free add-ons chosen when the traveller page opens', () => {
  // Every flight offers a free meal and a free bag, each first of its kind: only a trip's first flight gives them.
  const firstFree = (...fuids: number[]): Record<number, Offered[]> =>
    Object.fromEntries(
      fuids.map((f) => [
        f,
        [
          ['FPML', '1', 0],
          ['VGML', '1', 350],
          ['XB10', '2', 0],
          ['15KG', '2', 1500],
        ],
      ]),
    );
  // The meal comes before the bag in each entry, whatever the flight.
  const both = (fuid: number): string[] => [`FPML@${fuid}`, `XB10@${fuid}`];

  // The first flight of a trip supplies the whole trip, so flight 2 receives flight 1's items
  // although it offers free ones itself. Here only the first meal and the first bag of the list
  // count: a paid VGML ahead of FPML rules the meal out, while a free bag may follow meals, unlike
  // on receipt. In the row with flight 11 the first flight has no offer, so it gets no entry and
  // flight 11 an empty one.
  it.each<[string, SmartPricingResult, Record<number, Offered[]>, Record<string, string[]> | undefined]>([
    [
      'one way: the first flight’s free items on both flights',
      pricing([1, 2]),
      firstFree(1, 2),
      { 1: both(1), 2: both(1) },
    ],
    [
      'round trip with two onward flights: from flights 1 and 3',
      pricing([1, 2], [3]),
      firstFree(1, 2, 3),
      { 1: both(1), 2: both(1), 3: both(3) },
    ],
    [
      'round trip with five onward flights: nothing',
      pricing([1, 2, 3, 4, 5], [6]),
      firstFree(1, 2, 3, 4, 5, 6),
      undefined,
    ],
    [
      'only a first item that is free, and a bag after a meal too',
      pricing([1]),
      {
        1: [
          ['VGML', '1', 350],
          ['FPML', '1', 0],
          ['XB10', '2', 0],
        ],
      },
      { 1: ['XB10@1'] },
    ],
    [
      'FUIDs are whole ids: flight 11 offers nothing to flight 1',
      pricing([1, 11]),
      { 11: firstFree(11)[11] },
      { 11: [] },
    ],
    ['without an offer, an empty list that stops a second run', pricing([1, 2]), {}, {}],
  ])('%s', (_, priced, flights, expected) => {
    // The settings switches play no part here: none is on.
    const provider = new SSRProvider();
    // The offer arrives while no travellers are held, so the choice on receipt has nobody to serve
    // and the result below comes from `availableFreeSSRsectors` alone.
    provider.setPricingResponse(priced);
    provider.setSSRResponse(offer(flights));
    provider.setTravellers(family());
    provider.availableFreeSSRsectors();
    expect(provider.passengers.map(choices)).toEqual([expected, expected, undefined]);
  });

  it('runs only while no traveller has a sector list; a new pricing empties every list', () => {
    const provider = booked(pricing([1, 2]));
    provider.setSSRResponse(offer({ 1: [['FPML', '1', 0]] }));
    // An empty list on the infant, who can take no add-ons, is already enough to block the run for
    // everyone.
    provider.passengers[2]!.sectors = [];
    provider.availableFreeSSRsectors();
    expect(provider.passengers.map(choices)).toEqual([undefined, undefined, {}]);

    // The sector has to be taken before the reset, since without a pricing the provider has no
    // flights to give.
    provider.passengers[0]!.sectors = [sectorOf(provider, '1')];
    provider.resetProvider();
    // The lists are emptied, not removed, so each traveller reads {} and not undefined, the infant
    // included.
    expect(provider.passengers.map(choices)).toEqual([{}, {}, {}]);
    expect([provider.pricingResponse, provider.ssrResponse, provider.ssrCategories.size]).toEqual([
      undefined,
      undefined,
      0,
    ]);
  });
});

describe('the add-on switch of a kind', () => {
  it('gives the providers the settings list for the priced journeys; nothing without a pricing', () => {
    // A setting is a comma-separated list. Only providers that are both listed and priced come
    // back: 'AI,6E' against a pricing by AI gives ['AI'], and '6E' alone gives an empty list.
    settings({ ShowSeatLayoutInt: 'AI,6E', ShowMealsInt: '6E', ShowFastForwardInt: 'AI' });
    const priced = pricing([1]);
    expect(ssrSwitch(SSRType.SEAT, priced)).toEqual(['AI']);
    expect(ssrSwitch(SSRType.MEALS, priced)).toEqual([]);
    expect(ssrSwitch(SSRType.FAST_FORWARD, priced)).toEqual(['AI']);
    expect(ssrSwitch(SSRType.SEAT, undefined)).toEqual([]);
  });
});
