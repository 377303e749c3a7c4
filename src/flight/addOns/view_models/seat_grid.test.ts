/*
 * Checks the seat map logic from placement to legend, on plain data built by the fixtures. Seats
 * are first picked by flight number and laid out by position; then each is given a kind from the
 * traveller's viewpoint, and that kind decides the tap. The notice and legend cases work from the
 * same seats and traveller entries. Ownership is matched by SSID, and the expected labels are the
 * English texts.
 */
import { describe, expect, it } from 'vitest';
import {
  blockedLegend,
  flightSeats,
  seatGrid,
  seatHolders,
  seatKind,
  seatKindName,
  seatLegend,
  seatLegendFlags,
  seatTap,
  showsSeatNotice,
  unavailableSeatMessage,
} from './seat_grid';
import type { SeatShape } from './seat_grid_test_fixtures';
import { seatMapOf, seatsOf, sectorOf, travellerOf } from './seat_grid_test_fixtures';

/**
 * Builds a single seat at column 3, row 7; `shape` is spread last, so a case states only the
 * fields it cares about and may override the position too.
 */
const one = (shape: Partial<SeatShape>) => seatsOf(seatMapOf([['AI131', [{ n: '7C', x: 3, y: 7, ...shape }]]]))[0];

describe("the flight's seats", () => {
  it('are those of the last segment with the flight number', () => {
    const map = seatMapOf([
      ['AI131', [{ n: 'first', x: 1, y: 1 }]],
      ['AI999', [{ n: 'other', x: 1, y: 1 }]],
      ['AI131', [{ n: 'last', x: 1, y: 1 }]],
    ]);
    // A later segment with the same number replaces the earlier one's seats instead of adding to
    // them, so 'first' is gone.
    expect(flightSeats(map, 'AI131').map((s) => s.SeatNumber)).toEqual(['last']);
    expect(flightSeats(map, 'AI132')).toEqual([]);
    expect(flightSeats(undefined, 'AI131')).toEqual([]);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['zero', '0'],
    ['negative', '-1'],
    ['a fraction', '1.5'],
    ['a word', 'A'],
    ['absurdly far', '100000'],
  ])('leave out a seat whose column or row is %s', (_, bad) => {
    const map = seatMapOf([
      [
        'AI131',
        [
          { n: 'ok', x: 1, y: 1 },
          { n: 'badX', x: 2, y: 1 },
          { n: 'badY', x: 3, y: 1 },
        ],
      ],
    ]);
    // The seats are changed in place after the map is built, so this relies on `seatsOf` handing
    // out the map's own objects. One seat gets only a bad column and the other only a bad row,
    // which proves that either fault alone drops a seat.
    const [, badX, badY] = seatsOf(map);
    badX.XValue = bad;
    badY.YValue = bad;
    expect(flightSeats(map, 'AI131').map((s) => s.SeatNumber)).toEqual(['ok']);
  });
});

describe('the grid', () => {
  it('is sized by the widest column and the last row, so a short last row and every row above it are drawn whole', () => {
    // A 3-3 cabin with its aisle in column 4, whose last row has only A-C.
    const shapes: SeatShape[] = [];
    for (let y = 1; y <= 3; y++) {
      for (const [letter, x] of [
        ['A', 1],
        ['B', 2],
        ['C', 3],
        ['D', 5],
        ['E', 6],
        ['F', 7],
      ] as const) {
        // Rows 1 and 2 get six seats each and row 3 only its first three, 15 in all.
        if (y < 3 || x <= 3) shapes.push({ n: `${y}${letter}`, x, y });
      }
    }
    const grid = seatGrid(seatsOf(seatMapOf([['AI131', shapes]])));
    // The last seat listed is 3C in column 3, yet the width is 7, taken from column F of the rows
    // above.
    expect(grid).toMatchObject({ columns: 7, rows: 3 });
    expect(grid?.placed).toHaveLength(15);
    expect(grid?.placed[0]).toMatchObject({ row: 1, column: 1 });
    expect(grid?.placed.some((p) => p.column === 4)).toBe(false);
    expect(grid?.placed.find((p) => p.seat.SeatNumber === '2F')).toMatchObject({ row: 2, column: 7 });
  });

  it('places seats by position whatever their order, a later seat at a taken place replacing the earlier', () => {
    // With 501 keys to a row, 2B has key 1004, 1A 502, and both 'old' and 'new' 503. The drop from
    // 1004 to 502 marks the list as unordered, which leads to the map that overwrites equal keys
    // and the sort that follows.
    const grid = seatGrid(
      seatsOf(
        seatMapOf([
          [
            'AI131',
            [
              { n: '2B', x: 2, y: 2 },
              { n: '1A', x: 1, y: 1 },
              { n: 'old', x: 2, y: 1 },
              { n: 'new', x: 2, y: 1 },
            ],
          ],
        ]),
      ),
    );
    expect(grid?.placed.map((p) => p.seat.SeatNumber)).toEqual(['1A', 'new', '2B']);
    expect(grid).toMatchObject({ columns: 2, rows: 2 });
  });

  it('does not exist without seats', () => {
    expect(seatGrid([])).toBeUndefined();
  });
});

describe('seat kinds', () => {
  const label = 'BOM-LHR';
  const map = seatMapOf([
    [
      'AI131',
      [
        { n: 'mine', x: 1, y: 1, status: 'Reserved', ssid: 101 },
        { n: 'theirs', x: 2, y: 1, ssid: 102 },
      ],
    ],
  ]);
  const [mine, theirs] = seatsOf(map);
  // The own entry is found case-blind; only the first entry of a label counts.
  const me = travellerOf('ADT', [sectorOf('bom-lhr', 'AI131', mine.copyWith()), sectorOf(label, 'AI131', theirs)]);
  // The copies made with `copyWith` are different objects from the seats under test, so a match
  // has to come from the SSID.
  const them = travellerOf('ADT', [sectorOf('DEL-BOM', 'AI500'), sectorOf(label, 'AI131', theirs.copyWith())]);

  it('tell own from co-travellers’ seats by SSID, for each traveller, before any status', () => {
    // Seen from index 0, the own SSID is 101 and the others hold 102. The seat 'mine' is also
    // Reserved, so 'selectedSeat' shows that ownership wins over status.
    const mineSeen = seatHolders([me, them], 0, label);
    expect(seatKind(mine, mineSeen)).toBe('selectedSeat');
    expect(seatKind(theirs, mineSeen)).toBe('copaxSeat');
    const theirsSeen = seatHolders([me, them], 1, label);
    expect(seatKind(mine, theirsSeen)).toBe('copaxSeat');
    expect(seatKind(theirs, theirsSeen)).toBe('selectedSeat');
    // Another flight's entry is not this flight's.
    expect(seatKind(theirs, seatHolders([me, them], 1, 'DEL-BOM'))).toBe('openSeat');
  });

  // Without travellers there is no own seat and no co-traveller's, so the kinds below follow from
  // status and type alone.
  const nobody = seatHolders([], 0, label);
  // The fleet blocked case carries type PS to show that status is judged before type. 'Blocked' is
  // not a recognised status, so that seat falls through to its type.
  it.each<[string, Partial<SeatShape>, string, 'choose' | 'toast']>([
    ['reserved', { status: 'Reserved' }, 'airportSeat', 'toast'],
    ['restricted', { status: 'RESTRICTED' }, 'airportSeat', 'toast'],
    ['checked in', { status: 'checkedin' }, 'airportSeat', 'toast'],
    ['held for another session', { status: 'HeldForAnotherSession' }, 'airportSeat', 'toast'],
    ['fleet blocked', { status: 'FleetBlocked', type: 'PS' }, 'blockedSeat', 'toast'],
    ['preferred', { type: 'ps' }, 'prefferSeat', 'choose'],
    ['emergency row', { type: 'EES' }, 'emergencySeat', 'choose'],
    ['open but not for sale here', { type: 'AACIN' }, 'blockedSeat', 'toast'],
    ['spice max', { type: 'SM' }, 'spiceMax', 'choose'],
    ['other type', { type: 'OT' }, 'openSeat', 'choose'],
    ['no type', { type: undefined }, 'openSeat', 'choose'],
    ['an unknown status', { status: 'Blocked', type: 'SM' }, 'spiceMax', 'choose'],
    ['no status', { status: '', type: 'PS' }, 'prefferSeat', 'choose'],
  ])('a %s seat', (_, shape, kind, tap) => {
    const seat = one(shape);
    // Sets the type to undefined on the seat itself, so the case doesn't depend on what the
    // fixture does with an undefined type.
    if (shape.type === undefined && 'type' in shape) seat.SeatType = undefined;
    expect(seatKind(seat, nobody)).toBe(kind);
    expect(seatTap(seatKind(seat, nobody))).toBe(tap);
  });

  it('name the status in the toast of a seat that cannot be chosen', () => {
    // The status is shown as spelled in the seat, not lower-cased; when it is empty, the space
    // after it goes as well.
    expect(unavailableSeatMessage(one({ type: 'AACIN' }))).toBe('Open Seat. Please select another! ');
    expect(unavailableSeatMessage(one({ status: '', type: 'AACIN' }))).toBe('Seat. Please select another! ');
  });

  it.each([
    ['SM', 'Spice Max'],
    ['ps', 'Preferred'],
    ['Ees', 'Emergency Row'],
    ['OT', 'Others'],
    ['', 'Others'],
  ])('type %s has the notice name %s', (type, name) => {
    expect(seatKindName(one({ type }))).toBe(name);
  });
});

describe('the seat notice', () => {
  const [seven, eight] = seatsOf(
    seatMapOf([
      [
        'AI131',
        [
          { n: '7C', x: 3, y: 7, ssid: 7 },
          { n: '8C', x: 3, y: 8, ssid: 8 },
        ],
      ],
    ]),
  );
  it.each([
    ['no entry for the flight yet', travellerOf('ADT'), seven, false],
    ['an entry without a seat', travellerOf('ADT', [sectorOf()]), seven, true],
    ['another seat held', travellerOf('ADT', [sectorOf('BOM-LHR', 'AI131', eight.copyWith())]), seven, true],
    [
      'the same seat held (it is cleared)',
      travellerOf('ADT', [sectorOf('BOM-LHR', 'AI131', seven.copyWith())]),
      seven,
      false,
    ],
  ])('with %s: shown %s', (_, traveller, seat, shown) => {
    // An entry must exist before the notice can appear, even if it holds no seat yet; SSID 8
    // against 7 counts as a move, 7 against 7 as clearing.
    expect(showsSeatNotice(traveller, 'BOM-LHR', seat)).toBe(shown);
  });

  it('needs a number and a fare', () => {
    // The number and a seatless entry are in place, so the missing fare alone turns the notice
    // off.
    const noFare = one({});
    noFare.Fare = undefined;
    expect(showsSeatNotice(travellerOf('ADT', [sectorOf()]), 'BOM-LHR', noFare)).toBe(false);
  });
});

describe('the legend', () => {
  const labels = (shapes: Partial<SeatShape>[], ptcs = ['ADT']) =>
    seatLegend(
      seatLegendFlags(shapes.map((s) => one(s))),
      ptcs.map((p) => travellerOf(p)),
    ).map((e) => e.label);

  it('lists every entry the seats call for, in order', () => {
    // The seats are listed in another order than the legend, whose order is fixed. CheckedIn
    // yields 'Reserved', and an adult with a child makes the two travellers that 'Co-Traveller'
    // needs.
    expect(
      labels(
        [
          { type: 'EES' },
          { type: 'PS' },
          { type: 'SM' },
          { status: 'FleetBlocked' },
          { status: 'CheckedIn' },
          { status: 'Open' },
        ],
        ['ADT', 'CHD'],
      ),
    ).toEqual([
      'Your Seat',
      'Co-Traveller',
      'Others',
      'Reserved',
      blockedLegend(),
      'Spice Max',
      'Preferred',
      'Emergency Row',
    ]);
  });

  it.each<[string, Partial<SeatShape>[], string[], string[]]>([
    ['an adult with an infant', [{}], ['ADT', 'INF'], ['Your Seat', 'Others']],
    ['a seat held for another session only', [{ status: 'HeldForAnotherSession' }], ['ADT'], ['Your Seat', 'Others']],
    ['kinds only on taken seats', [{ status: 'Reserved', type: 'SM' }], ['ADT'], ['Your Seat', 'Others', 'Reserved']],
    [
      'a seat without a status',
      [{ status: '', type: 'PS' }],
      ['adt', 'adt'],
      ['Your Seat', 'Co-Traveller', 'Others', 'Preferred'],
    ],
  ])('for %s', (_, shapes, ptcs, expected) => {
    // The whole list is compared, so an extra entry fails too: an infant must not add
    // 'Co-Traveller', nor a reserved SM seat 'Spice Max'.
    expect(labels(shapes, ptcs)).toEqual(expected);
  });
});
