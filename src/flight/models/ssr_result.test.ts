/*
 * Checks that an add-on offer survives reading and writing unchanged except for items without a
 * Charge, which are dropped while reading. A small handmade answer covers key order, unreadable
 * shapes and the copying of items, and a table pins which Type codes map to an offer kind. The
 * last test sends a generated sandbox offer through the same records, so the sandbox and the
 * reader have to agree on the format.
 */
import { describe, expect, it } from 'vitest';
import { ssrOffer } from '../../../sandbox/endpoints/ssr_offer';
import { SSRType } from '../../enums/ssr_type';
import { editedAt } from '../../testing/json_edit_test_fixtures';
import { readJson } from '../../utils/json';
import { Ssr, SsrResult, SsrTrip, ssrTypeOfCode } from './ssr_result';

type Json = Record<string, unknown>;

/**
 * The overrides are spread last, so they win over the defaults, and a key that is already present
 * keeps its place in the order.
 */
const item = (fields: Json): Json => ({
  Code: 'VGML',
  Description: 'Vegetarian meal',
  PieceDescription: null,
  Charge: 350,
  VAT: 0,
  Type: '1',
  Category: 'Meal',
  PTC: 'ADT',
  ID: 11,
  IsFreeMeal: false,
  MealImage: null,
  SSRUrl: null,
  ...fields,
});

/** An answer in the back end's key order: one trip, a connection of two flights. */
const answer = (): Json => ({
  TUI: 'S-1',
  PaidSSR: true,
  Trips: [
    {
      From: 'BOM',
      To: 'DEL',
      Journey: [
        {
          Provider: 'LC6E',
          MultiSSR: 'N',
          ConversationID: 'c-1',
          Segments: [
            {
              FUID: '1',
              VAC: '6E',
              Index: 3,
              SSR: [
                item({ Code: 'NVML', Charge: 0, IsFreeMeal: true, SSRUrl: { href: ['x', 1] } }),
                item({ Code: 'XBAG5', Type: '2', Charge: 1800.5, PieceDescription: '1 piece', ID: 12 }),
                item({ Code: 'LNGE', Type: '14', ID: 13 }),
              ],
            },
            { FUID: '2', VAC: '6E', Index: '', SSR: [] },
          ],
        },
      ],
    },
  ],
  Code: '200',
  Msg: ['Success'],
});

describe('add-on offer records', () => {
  // The fixture already has the declared key order and no missing keys, so the written text can be
  // compared directly with the one read.
  it('write back every key in the back end order, values of any kind as read', () => {
    const text = JSON.stringify(answer());
    const offer = SsrResult.fromJson(JSON.parse(text));
    expect(JSON.stringify(offer.toJson())).toBe(text);

    const [first, second] = offer.Trips?.[0].Journey[0].Segments ?? [];
    expect([first.Index, second.Index]).toEqual([3, '']);
    // The free item with Charge 0 stays, and so does LNGE, whose Type 14 has no kind; only a
    // missing price removes an item.
    expect(first.SSR.map((i) => [i.Code, i.Charge, i.kind()])).toEqual([
      ['NVML', 0, SSRType.MEALS],
      ['XBAG5', 1800.5, SSRType.BAGGAGE],
      ['LNGE', 350, undefined],
    ]);
    // The booking session stores the trips of the offer in the same format.
    const trip = answer().Trips as Json[];
    expect(SsrTrip.fromJson(JSON.parse(JSON.stringify(trip[0]))).toJson()).toEqual(trip[0]);
  });

  // Null and a missing key both read as undefined, which is what the item filter tests. Of five
  // items sent, the three with a number remain in their order.
  it('do not offer an item without a Charge, whether the key is null or missing', () => {
    const json = answer();
    const list = (json.Trips as Json[])[0] as { Journey: { Segments: { SSR: Json[] }[] }[] };
    const ssr = list.Journey[0].Segments[0].SSR;
    ssr.push(item({ Code: 'GOLF', Type: '3', Charge: null, ID: 20 }));
    const noCharge = item({ Code: 'WCHR', Type: '8', ID: 21 });
    delete noCharge.Charge;
    ssr.push(noCharge);

    const offered = SsrResult.fromJson(json).Trips?.[0].Journey[0].Segments[0].SSR ?? [];
    expect(offered.map((i) => i.Code)).toEqual(['NVML', 'XBAG5', 'LNGE']);
    expect(offered.every((i) => typeof i.Charge === 'number')).toBe(true);
  });

  // Only the outer Trips list may be absent; once a trip is sent, its nested lists are required.
  it('read an answer without Trips or Msg as an offer without items', () => {
    const offer = SsrResult.fromJson({ TUI: null, Trips: null, Code: '1025' });
    expect([offer.Trips, offer.Msg, offer.Code]).toEqual([undefined, undefined, '1025']);
  });

  it.each([
    ['a trip without Journey', 'Trips.0.Journey', undefined],
    ['a journey without Segments', 'Trips.0.Journey.0.Segments', null],
    ['a segment without SSR', 'Trips.0.Journey.0.Segments.1.SSR', undefined],
    ['a Charge sent as text', 'Trips.0.Journey.0.Segments.0.SSR.0.Charge', '350'],
    ['an ID with a fraction', 'Trips.0.Journey.0.Segments.0.SSR.0.ID', 1.5],
    ['a FUID sent as a number', 'Trips.0.Journey.0.Segments.0.FUID', 1],
    ['a message that is no text', 'Msg', [1]],
  ])('cannot be read with %s', (_, path, value) => {
    // A Charge sent as the text "350" fails the whole read instead of dropping the item, because
    // items are read before those without a price are filtered out. An empty SSR list is fine, a
    // missing one is not.
    expect(readJson(SsrResult.fromJson)(editedAt(answer(), path, value))).toBeUndefined();
  });

  // segmentFuid is a plain property outside the declared JSON fields, so copyWith has to carry it
  // over separately and toJson leaves it out.
  it('copy an item with the flight it was pre-selected from, which is never written', () => {
    const meal = Ssr.fromJson(item({ SSRUrl: ['a'] }));
    meal.segmentFuid = '2';
    const copy = meal.copyWith();
    expect(copy).not.toBe(meal);
    expect([copy.segmentFuid, copy.toJson()]).toEqual(['2', meal.toJson()]);
    expect(Object.keys(copy.toJson())).not.toContain('segmentFuid');
  });

  // The lookup is an exact match on text, so neither "01" nor " 1" finds the meal kind. Code 9
  // belongs to seats, which are left out of the lookup table.
  it.each([
    ['1', SSRType.MEALS],
    ['2', SSRType.BAGGAGE],
    ['3', SSRType.SPORTS_EQUIPMENTS],
    ['7', SSRType.BAGGAGE_OUT_FIRST],
    ['8', SSRType.PRIORITY_CHECKIN],
    ['24', SSRType.FAST_FORWARD],
    // A seat comes from the seat map, never from an offer item; codes are compared whole.
    ['9', undefined],
    ['14', undefined],
    ['01', undefined],
    [' 1', undefined],
    [undefined, undefined],
  ])('the Type code %j is the kind %s', (code, kind) => {
    expect(ssrTypeOfCode(code)).toBe(kind);
  });

  it("read the sandbox's offer and write it back as sent, less the items without a price", () => {
    const sent = ssrOffer({
      tui: 'S-2',
      paidSsr: true,
      travellers: ['ADT', 'CHD', 'INF'],
      // Converts rupee prices to the currency of the offer; 452 rupees become about 20.
      unit: (rupees) => rupees / 22.6,
      trips: [
        {
          from: 'BOM',
          to: 'DXB',
          orderId: 1,
          provider: 'FSAI',
          vac: 'AI',
          fullService: true,
          flights: [
            { fuid: 1, from: 'BOM', to: 'AMD' },
            { fuid: 2, from: 'AMD', to: 'DXB' },
          ],
        },
        { from: 'DXB', to: 'BOM', orderId: 2, provider: 'LC6E', vac: '6E', fullService: false, flights: [] },
      ],
    });
    // Serializing and parsing gives a separate copy, so filtering the expected value leaves the
    // offer that is read below untouched.
    const written = JSON.parse(JSON.stringify(sent)) as Json;
    // Repeats the reader's filter on the plain JSON. It visits only the first journey of each trip
    // and removes only null charges, so the expectation holds as long as the sandbox sends one
    // journey per trip and writes a missing price as null.
    for (const trip of written.Trips as { Journey: { Segments: { SSR: Json[] }[] }[] }[])
      for (const segment of trip.Journey[0].Segments) segment.SSR = segment.SSR.filter((i) => i.Charge !== null);
    // Comparing text makes the sandbox's key order part of the check.
    expect(JSON.stringify(SsrResult.fromJson(sent).toJson())).toBe(JSON.stringify(written));
  });
});
