/*
 * Pins down the pure rate rules: the money totals over a rate's room groups, the meal tests and
 * the inclusion texts. Small literal room groups go straight into the imported functions, so no
 * view model or registry is involved. Most cases sit in tables whose rows give a title, an input
 * and the expected results. The meal tests are checked first on single room groups and then
 * through the choice that combines them for a whole option.
 */
import { describe, expect, it } from 'vitest';
import {
  baseRatePerRoom,
  hasBreakfast,
  isFullBoard,
  isHalfBoard,
  offersBreakfastChoice,
  otherCharges,
  passesMealChoice,
  roomGroupInclusions,
  totalAmount,
  totalBaseFare,
  totalTaxAndCharges,
  totalTaxRate,
  totalVat,
  totalVatOnBaseFareTax,
} from './room_rate_rules';
import type { RateComponent, RateRoomGroup } from './room_rate_rules';

/**
 * Description and type are both strings, so swapping them would still compile; the mark-up cases
 * vary the first, the VAT cases the second.
 */
const component = (description: string, type: string, amount: number): RateComponent => ({ description, type, amount });

describe('the totals of a rate', () => {
  // The first room's `vatonmarkup` line of 10 shows up in both VAT totals, yet it is charged once:
  // 220 tax + 50 mark-up + 10 VAT = 280, and 2200 + 280 = 2480.
  const twoRooms: RateRoomGroup[] = [
    {
      baseRate: 1000,
      taxes: [{ amount: 100 }],
      otherRateComponents: [component('ZUV Markup', 'markup', 50), component('VAT', 'vatonmarkup', 10)],
    },
    { baseRate: 1200, taxes: [{ amount: 120 }] },
  ];

  // The seven numbers of a row follow the order of the destructured parameters below, so a new
  // total has to be added at the same position in both.
  it.each([
    ['no room group', [] as RateRoomGroup[], [0, 0, 0, 0, 0, 0, 0]],
    ['two room groups', twoRooms, [2200, 220, 50, 10, 10, 280, 2480]],
    // A group without taxes, or with lines lacking an amount, adds nothing for them; its base rate still counts.
    [
      'a group without taxes',
      [
        { baseRate: 500, taxes: null },
        { baseRate: 100, taxes: [{}] },
      ],
      [600, 0, 0, 0, 0, 0, 600],
    ],
    [
      'VAT on base fare and tax alone',
      [{ baseRate: 100, otherRateComponents: [component('VAT', 'VatOnBfTax', 30)] }],
      [100, 0, 0, 30, 0, 30, 130],
    ],
  ])('%s', (_name, groups, [base, taxes, others, vatOnBfTax, vat, taxAndCharges, total]) => {
    expect(totalBaseFare(groups)).toBe(base);
    expect(totalTaxRate(groups)).toBe(taxes);
    expect(otherCharges(groups)).toBe(others);
    expect(totalVatOnBaseFareTax(groups)).toBe(vatOnBfTax);
    expect(totalVat(groups)).toBe(vat);
    // The charges take in the VAT on base fare and tax, not `totalVat`: in the last row that is 30
    // against 0, and the result is 30.
    expect(totalTaxAndCharges(groups)).toBe(taxAndCharges);
    expect(totalAmount(groups)).toBe(total);
  });

  // The ZUV wording matches in either case and with text after it, while the agency wording
  // matches only as capitalised here.
  it.each([
    ['ZUV Markup', true],
    ['zuv markup', true],
    ['Zuv Markup charge', true],
    ['Agency Markup fee', true],
    ['agency markup', false],
    ['AGENCY MARKUP', false],
  ])('counts a component described %j as a mark-up: %s', (description, counted) => {
    // The type is a dummy `x`, so the description alone decides whether the 40 counts.
    expect(otherCharges([{ otherRateComponents: [component(description, 'x', 40)] }])).toBe(counted ? 40 : 0);
  });

  // The type is compared without regard to case. VAT on the mark-up enters both totals, VAT on
  // base fare and tax only the first, and a plain `vat` neither.
  it.each([
    ['VatOnBfTax', 25, 0],
    ['VATONMARKUP', 25, 25],
    ['vat', 0, 0],
  ])('counts a component of type %j as VAT on base fare and tax %d, on the mark-up %d', (type, onBfTax, onMarkup) => {
    const groups = [{ otherRateComponents: [component('VAT', type, 25)] }];
    expect(totalVatOnBaseFareTax(groups)).toBe(onBfTax);
    expect(totalVat(groups)).toBe(onMarkup);
  });

  // The rate is divided without rounding, and a count that is missing, zero or negative gives
  // undefined rather than Infinity or a negative rate.
  it.each([
    [2, 1500, 750],
    [3, 1000, 1000 / 3],
    [1, 900, 900],
    [0, 900, undefined],
    [undefined, 900, undefined],
    [-1, 900, undefined],
  ])('gives %s rooms of %d a rate per room of %s', (roomCount, baseRate, perRoom) => {
    expect(baseRatePerRoom({ roomCount, baseRate })).toBe(perRoom);
  });
});

/**
 * This helper fills in a board basis on every call, which is why the row without one is written as
 * a literal.
 */
const board = (type: string | undefined, description?: string, includes?: string[]): RateRoomGroup => ({
  boardBasis: { type, description },
  includes,
});

describe('the meal tests of a rate', () => {
  // Full board needs the three meals in one inclusion text; spread over three texts they give half
  // board only, through the dinner. One text naming all three passes both tests, so full and half
  // board don't exclude each other.
  it.each<[string, RateRoomGroup, { breakfast: boolean; full: boolean; half: boolean }]>([
    [
      'type BedAndBreakfast, whatever the description',
      board('BedAndBreakfast', 'No Breakfast'),
      { breakfast: true, full: false, half: false },
    ],
    [
      'type bedandbreakfast without a description',
      board('bedandbreakfast'),
      { breakfast: false, full: false, half: false },
    ],
    [
      'description "Breakfast not included"',
      board('', 'Breakfast not included'),
      { breakfast: true, full: false, half: false },
    ],
    ['description "No Breakfast"', board('', 'No Breakfast'), { breakfast: false, full: false, half: false }],
    ['type "Half Board"', board('Half Board'), { breakfast: false, full: false, half: true }],
    ['type "HALFBOARD"', board('HALFBOARD'), { breakfast: false, full: false, half: true }],
    ['type "Half_Board"', board('Half_Board'), { breakfast: false, full: false, half: false }],
    ['type "Full Board"', board('Full Board'), { breakfast: false, full: true, half: false }],
    [
      'inclusion "Breakfast buffet and free dinner"',
      board('', undefined, ['Breakfast buffet and free dinner']),
      { breakfast: false, full: false, half: true },
    ],
    [
      'inclusion "Dinner included"',
      board('', undefined, ['Dinner included']),
      { breakfast: false, full: false, half: true },
    ],
    [
      'inclusion "Free breakfast, free lunch and free dinner"',
      board('', undefined, ['Free breakfast, free lunch and free dinner']),
      { breakfast: false, full: true, half: true },
    ],
    [
      'the three meals as three inclusions',
      board('', undefined, ['Free breakfast', 'Free lunch', 'Free dinner']),
      { breakfast: false, full: false, half: true },
    ],
    [
      'inclusion "All Inclusive"',
      board('', undefined, ['All Inclusive']),
      { breakfast: false, full: true, half: false },
    ],
    ['no board basis', { includes: ['Full board'] }, { breakfast: false, full: true, half: false }],
  ])('%s', (_name, group, expected) => {
    // Comparing the three answers as one object also catches a group that passes a test it should
    // not.
    expect({ breakfast: hasBreakfast(group), full: isFullBoard(group), half: isHalfBoard(group) }).toEqual(expected);
  });

  const roomOnly = { roomGroup: [board('RoomOnly')] };
  const breakfast = { roomGroup: [board('BedAndBreakfast')] };
  const fullBoard = { roomGroup: [board('FullBoard')] };
  // Only the first room group counts.
  const fullBoardSecond = { roomGroup: [board('RoomOnly'), board('FullBoard')] };

  // The four results stand in the order room only, breakfast, full board, full board second.
  // Choosing two meals keeps an option that passes either, and half board does not let full board
  // through.
  it.each([
    ['nothing chosen keeps all', { breakfast: false, fullBoard: false, halfBoard: false }, [true, true, true, true]],
    ['full board', { breakfast: false, fullBoard: true, halfBoard: false }, [false, false, true, false]],
    ['full board or breakfast', { breakfast: true, fullBoard: true, halfBoard: false }, [false, true, true, false]],
    ['half board', { breakfast: false, fullBoard: false, halfBoard: true }, [false, false, false, false]],
  ])('%s', (_name, choice, kept) => {
    expect([roomOnly, breakfast, fullBoard, fullBoardSecond].map((o) => passesMealChoice(o, choice))).toEqual(kept);
  });

  it('passes no meal for an option without room groups', () => {
    expect(passesMealChoice({ roomGroup: [] }, { breakfast: true, fullBoard: true, halfBoard: true })).toBe(false);
  });

  // One matching rate in the list is enough, but a description of breakfast without the type is
  // not.
  it('offers the breakfast box only for a rate that is BedAndBreakfast by type', () => {
    expect(offersBreakfastChoice([roomOnly, { roomGroup: [board('', 'Breakfast')] }])).toBe(false);
    expect(offersBreakfastChoice([roomOnly, breakfast])).toBe(true);
    expect(offersBreakfastChoice([])).toBe(false);
  });
});

describe('the inclusions of a room group', () => {
  // The board basis description is split at commas and each part gets a capital first letter with
  // the rest lowered. `BREAKFAST` therefore becomes `Breakfast`, which the inclusions already
  // hold, and only `Dinner` is added.
  it('takes the parts of its own board basis after its inclusion texts, each once', () => {
    const first = board('', 'BREAKFAST,dinner', ['Free WiFi', 'Breakfast']);
    const second = board('', 'room only', ['Free WiFi']);
    expect(roomGroupInclusions(first)).toEqual(['Free WiFi', 'Breakfast', 'Dinner']);
    // The second group's own meal plan, not the first group's.
    expect(roomGroupInclusions(second)).toEqual(['Free WiFi', 'Room only']);
  });

  it('keeps a leading blank and drops empty parts', () => {
    // The blank after the comma is the first character of its part, so capitalising leaves it
    // alone and ` LUNCH` ends as ` lunch`.
    expect(roomGroupInclusions(board('', 'Breakfast, LUNCH,,'))).toEqual(['Breakfast', ' lunch']);
    expect(roomGroupInclusions({})).toEqual([]);
  });
});
