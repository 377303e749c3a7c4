/*
 * Checks the text functions of the hotel search against tables of inputs and expected English
 * strings. Each function depends only on its arguments and the current language, so nothing is set
 * up between rows.
 */
import { describe, expect, it } from 'vitest';
import {
  destinationLines,
  locationTypeLabel,
  nightsCaption,
  roomsGuestsSummary,
  stayDateTexts,
} from './hotel_search_texts';

describe('hotel search texts', () => {
  // Zero rooms is worded as one room, and a children count of 0 leaves the whole third part out.
  it.each([
    [1, 1, 0, '1 Room | 1 Adult'],
    [0, 1, 0, '1 Room | 1 Adult'],
    [2, 3, 0, '2 Rooms | 3 Adults'],
    [1, 2, 1, '1 Room | 2 Adults | 1 Children'],
    [1, 1, 2, '1 Room | 1 Adult | 2 Children'],
  ])('%i rooms, %i adults, %i children read "%s"', (rooms, adults, children, text) => {
    expect(roomsGuestsSummary(rooms, adults, children)).toBe(text);
  });

  it.each([
    [undefined, 'Night'],
    [0, 'Night'],
    [1, 'Night'],
    [2, 'Nights'],
  ])('%s nights are captioned %s', (nights, caption) => {
    expect(nightsCaption(nights)).toBe(caption);
  });

  // The upper line is recased but the lower one keeps its spelling, so "GOA" gives "Goa" over
  // "GOA". With two pairs of parentheses the first ends the name and the last gives the place.
  it.each([
    ['Dubai (United Arab Emirates)', 'Dubai', 'United Arab Emirates'],
    ['Goa', 'Goa', 'Goa'],
    ['GOA', 'Goa', 'GOA'],
    ['taj (colaba) (Mumbai, India)', 'Taj', 'Mumbai, India'],
  ])('"%s" shows "%s" over "%s"', (name, main, sub) => {
    expect(destinationLines(name)).toEqual({ main, sub });
  });

  it.each([
    ['multiCity', 'Multi City'],
    ['pointOfInterest', 'Point Of Interest'],
    ['trainStation', 'Train Station'],
    ['region', 'Region'],
    ['airport', 'Airport'],
    [undefined, ''],
  ])('type %s is labelled "%s"', (type, label) => {
    expect(locationTypeLabel(type)).toBe(label);
  });

  it('writes a date as day, month and weekday with the year', () => {
    // Months count from 0, so 2 is March; the blank after "Mar" is part of the text.
    expect(stayDateTexts(new Date(2026, 2, 5, 18, 45))).toEqual({ day: '05', month: 'Mar ', weekday: "Thu'26" });
    expect(stayDateTexts(undefined)).toEqual({ day: '', month: '', weekday: '' });
  });
});
