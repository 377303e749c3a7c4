/*
 * Checks the choice of bar from the status code alone, first over a table of codes and then with
 * the catalogue's status words replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { bookingBarActions } from './booking_actions';

describe('the flight booking bar', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['TO0', 'full'],
    ['TO0,TR0', 'full'],
    ['CP', 'full'],
    ['CF', 'refunded'],
    ['CD', 'none'],
    ['HO0', 'none'],
    ['BO0', 'none'],
    [undefined, 'none'],
  ])('for the status %s offers %s', (code, bar) => {
    expect(bookingBarActions(code)).toBe(bar);
  });

  it('chooses by the code, whatever the catalogue calls the statuses', () => {
    // A language whose catalogue translates the status words.
    vi.spyOn(S.current, 'confirmed', 'get').mockReturnValue('BESTÄTIGT');
    // Replaced through 'get' because the entry is a getter. A choice that compared catalogue words
    // would no longer find 'Refunded'.
    vi.spyOn(S.current, 'refunded', 'get').mockReturnValue('ERSTATTET');
    expect([bookingBarActions('TO0'), bookingBarActions('CF')]).toEqual(['full', 'refunded']);
  });
});
