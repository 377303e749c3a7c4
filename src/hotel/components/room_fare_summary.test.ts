/*
 * Checks the labels and the choice of rows in the fare summary as plain data, without drawing the
 * sheet. Groups are built through RoomGroup.fromJson, passed to perRoomLabel or fareSummaryRows,
 * and compared as text. The cases put the detail and rooms pages side by side, because the same
 * amounts give different rows on each.
 */
import { describe, expect, it } from 'vitest';
import { RoomGroup } from '../models/hotel_detail_rooms';
import { fareSummaryRows, perRoomLabel } from './room_fare_summary';
import type { FareSummaryMember } from './room_fare_summary';

const group = (fields: Record<string, unknown>): RoomGroup => RoomGroup.fromJson(fields);

describe('the per-room line of the fare summary', () => {
  // The base rate covers all rooms of the group, so 1500 for 2 rooms gives 750 each. For 1000 over
  // 3 rooms the detail page rounds to 333, while the rooms page keeps the full decimal and writes
  // whole numbers with ".0".
  it.each<[number | null, number, FareSummaryMember, string]>([
    [2, 1500, 'detail', 'Room ( 2 x 750 )'],
    [2, 1500, 'rooms', 'Room ( 2 x 750.0 )'],
    [3, 1000, 'detail', 'Room ( 3 x 333 )'],
    [3, 1000, 'rooms', 'Room ( 3 x 333.3333333333333 )'],
    // No room count to divide by: the line shows the group's base rate alone.
    [0, 1000, 'rooms', 'Room'],
    [null, 1000, 'detail', 'Room'],
  ])('reads, for %s rooms of %d on the %s page, %j', (roomCount, baseRate, member, label) => {
    expect(perRoomLabel(group({ roomCount, baseRate }), member)).toBe(label);
  });
});

/**
 * Puts each row on one line, with "- " marking a sub-row, so an expected list checks order, level,
 * label and amount together.
 */
const labels = (groups: RoomGroup[], member: FareSummaryMember, region: string): string[] =>
  fareSummaryRows(groups, member, region).map((r) => `${r.main ? '' : '- '}${r.label} ${r.amount}`);

describe('the rows of the fare summary', () => {
  // 0.4 rounds to 0, and the detail page drops tax rows that round to nothing. The rooms page
  // keeps its main tax row at any amount and shows the sub-row for anything above 0.
  const smallTaxes = [group({ baseRate: 100, roomCount: 1, taxes: [{ amount: 0.4 }] })];
  // The 30 counts towards the tax and charges total in every case here. Whether it also gets a VAT
  // row depends on page and region: the rooms page shows it outside 'IND', and the detail page
  // leaves it out.
  const bfTaxVat = [
    group({
      baseRate: 100,
      roomCount: 1,
      otherRateComponents: [{ type: 'vatonbftax', amount: 30, description: 'VAT' }],
    }),
  ];

  it.each<[string, RoomGroup[], FareSummaryMember, string, string[]]>([
    ['taxes of 0.4 on the detail page', smallTaxes, 'detail', 'IND', ['Base Fare 100', '- Room ( 1 x 100 ) 100']],
    [
      'taxes of 0.4 on the rooms page',
      smallTaxes,
      'rooms',
      'IND',
      ['Base Fare 100', '- Room ( 1 x 100.0 ) 100', 'Tax & Charges 0.4', '- Tax & Charges 0.4', '- Other Charges 0'],
    ],
    [
      'VAT on base fare and tax on the rooms page of the UAE',
      bfTaxVat,
      'rooms',
      'UAE',
      ['Base Fare 100', '- Room ( 1 x 100.0 ) 100', 'Tax & Charges 30', '- Total VAT 30', '- Other Charges 0'],
    ],
    [
      'VAT on base fare and tax on the rooms page in India',
      bfTaxVat,
      'rooms',
      'IND',
      ['Base Fare 100', '- Room ( 1 x 100.0 ) 100', 'Tax & Charges 30', '- Other Charges 0'],
    ],
    // The detail page shows VAT only for VAT on the mark-up.
    [
      'VAT on base fare and tax on the detail page',
      bfTaxVat,
      'detail',
      'UAE',
      ['Base Fare 100', '- Room ( 1 x 100 ) 100', 'Tax & Charges 30'],
    ],
  ])('%s', (_name, groups, member, region, expected) => {
    expect(labels(groups, member, region)).toEqual(expected);
  });
});
