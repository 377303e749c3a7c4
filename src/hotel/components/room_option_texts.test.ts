/*
 * Pins the wording of the card's text helpers and of the detail page's bar line, as tables of
 * input and expected text. Models are built with fromJson, so the rows also pass through the
 * parsing of the supplier's answer; the expected words come from the current locale's texts.
 */
import { describe, expect, it } from 'vitest';
import { AdditionalCharges, Occupancy, RoomGroup } from '../models/hotel_detail_rooms';
import {
  additionalChargeText,
  guestLine,
  inclusionRow,
  isHouseChoice,
  roomsAndGuestsLine,
  roomsLeftText,
  roomTitle,
} from './room_option_texts';

describe('the texts of a room option card', () => {
  it.each([
    [1, 'Deluxe Room'],
    [2, 'Deluxe Room x 2'],
    [null, 'Deluxe Room'],
  ])('titles a group of %s rooms %j', (roomCount, title) => {
    expect(roomTitle(RoomGroup.fromJson({ room: { name: 'Deluxe Room' }, roomCount }))).toBe(title);
  });

  // The first two rows differ only in the search's adult count, 1 against 3, and expect the same
  // line.
  it.each([
    [2, 0, 1, '2 Adult'],
    [2, 0, 3, '2 Adult'],
    [2, 1, 3, '2 Adult | 1 Child'],
  ])('writes %d adults and %d children (the search %d adults) as %j', (adults, children, searched, line) => {
    expect(guestLine(Occupancy.fromJson({ numOfAdults: adults, numOfChildren: children }), searched)).toBe(line);
  });

  const long = 'Complimentary airport transfer'; // 30 characters
  // A lone inclusion is never cut, even at forty characters. With two, `long` is cut to 18
  // characters plus dots, which brings the link; with five, the link counts 5 - 2 = 3.
  it.each([
    [[], ['Room Only'], undefined],
    [['A forty character long inclusion text ok'], ['A forty character long inclusion text ok'], undefined],
    [['Free WiFi'], ['Free WiFi'], undefined],
    [['Free WiFi', long], ['Free WiFi', 'Complimentary airp...'], 'All Inclusions'],
    [['Free WiFi', 'Breakfast'], ['Free WiFi', 'Breakfast'], undefined],
    [['a', 'b', 'c', 'd', 'e'], ['a', 'b'], '+3 Inclusions'],
  ])('shows the inclusions %j as %j with the link %s', (inclusions, shown, link) => {
    expect(inclusionRow(inclusions)).toEqual({ shown, link });
  });

  // Five is the last count that is shown and six the first that is not; 0 is a real count, unlike
  // undefined.
  it.each([
    [5, '5 Room Left!'],
    [0, '0 Room Left!'],
    [6, undefined],
    [undefined, undefined],
  ])('says of %s rooms left %j', (availability, text) => {
    expect(roomsLeftText(availability)).toBe(text);
  });

  // Each charge is a bare object here, while additionalChargeText reads the first item of a list,
  // so these rows also rely on fromJson wrapping it.
  it.each([
    [
      { amount: 0.0, description: 'City tax' },
      { amount: undefined, excluded: ' - Excluded - City tax' },
    ],
    [{ amount: 25.0 }, { amount: 25, excluded: undefined }],
  ])('writes the charge %j as %j', (charge, text) => {
    expect(additionalChargeText([AdditionalCharges.fromJson({ charge })])).toEqual(text);
  });

  it('has no charge text without a charge', () => {
    expect(additionalChargeText([])).toBeUndefined();
    expect(additionalChargeText([AdditionalCharges.fromJson({ charge: [] })])).toBeUndefined();
  });

  // The match is a case-sensitive substring: a longer name containing Hobse passes, a lower-case
  // hyperguest does not.
  it.each([
    ['HyperGuest', true],
    ['Hobse Hotels', true],
    ['hyperguest', false],
    ['TBO', false],
  ])('marks the supplier %j as the house choice: %s', (providerName, choice) => {
    expect(isHouseChoice(RoomGroup.fromJson({ providerName }))).toBe(choice);
  });
});

describe('the detail page bar line', () => {
  // Zero rooms read as one. The pieces are joined without separators, so the trailing space of the
  // first row belongs to the texts themselves.
  it.each([
    [0, 1, 0, [], '1 Room 1 Adult '],
    [2, 3, 1, ['5'], '2 Rooms 3 Adults 1 Children [ 5 yrs ]'],
    [1, 2, 2, ['5', '8'], '1 Room 2 Adults 2 Children [ 5 yrs, 8 yrs ]'],
  ])('reads %d rooms, %d adults, %d children as %j', (rooms, adults, children, ages, line) => {
    expect(roomsAndGuestsLine(rooms, adults, children, ages)).toBe(line);
  });
});
