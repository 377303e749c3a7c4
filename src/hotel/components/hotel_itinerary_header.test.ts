/*
 * Pins the header's counts line for one, several and zero, where zero takes the singular words
 * too.
 */
import { describe, expect, it } from 'vitest';
import { hotelCountsText } from './hotel_itinerary_header';

describe('hotelCountsText', () => {
  it.each([
    [1, 1, '1 Room | 1 Guest'],
    [2, 3, '2 Rooms | 3 Guests'],
    [0, 0, '0 Room | 0 Guest'],
  ])('%i rooms, %i guests', (rooms, guests, expected) => {
    expect(hotelCountsText(rooms, guests)).toBe(expected);
  });
});
