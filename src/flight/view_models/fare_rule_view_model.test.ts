/*
 * Checks the note that restates a piece allowance in kilograms, on pricing parsed from small JSON
 * trips. The first group fixes the English wording in full, while the second builds its
 * expectation from the loaded catalogue. That catalogue is shared state, so the second group puts
 * English back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../../generated/l10n';
import { readViewModel } from '../../utils/registry';
import { SmartPricingResult } from '../models/smart_pricer_result';
import { FareRuleViewModel } from './fare_rule_view_model';

/** A priced flight with FUID 1 and the given adult and infant piece descriptions. */
function pricing(adult: string | undefined, infant?: string): SmartPricingResult {
  // The item's FUID is the text '1' and the flight's is the number 1, so a note appears only if
  // fuidNames matches the two.
  const item = (PTC: string, PieceDescription: string | undefined) => ({ PTC, FUID: '1', PieceDescription });
  return SmartPricingResult.fromJson({
    Trips: [{ Journey: [{ Segments: [{ Flight: { FUID: 1 }, Fares: { PTCFare: [] } }] }] }],
    SSR: [item('ADT', adult), ...(infant === undefined ? [] : [item('INF', infant)])],
  });
}

describe('the piece-baggage note', () => {
  // In '2 PC 23 KG' the first word gives the 2 and the number before "kg" the 23; '1 piece 20' has
  // no "kg", so it is skipped.
  it.each([
    ['1 bag 15kg', '1 bag 10kg', '1 piece baggage is equivalent to 15 Kg for adult/child and 10Kgs for infants'],
    ['2 PC 23 KG', undefined, '2 piece baggage is equivalent to 23 Kg for adult/child'],
    ['1 piece 20kg', '1 piece 7 kg', '1 piece baggage is equivalent to 20 Kg for adult/child and 7Kgs for infants'],
    // Pieces without a weight: a note would put a word where the kilograms belong.
    ['1 piece, 1 cabin bag', '1 piece', ''],
    ['1 piece 20', undefined, ''],
  ])('%s and %s: "%s"', (adult, infant, note) => {
    expect(readViewModel(FareRuleViewModel).showPieceItem(pricing(adult, infant))).toBe(note);
  });
});

describe('the piece-baggage note under a translated language', () => {
  afterEach(async () => {
    await S.load('en');
  });

  it.each([['hi'], ['ml'], ['ta']])(
    '%s joins the adult and infant parts with its own word, a blank either side',
    async (code) => {
      // The note reads S.current, so the load has to finish before showPieceItem runs.
      const s = await S.load(code);
      const note = readViewModel(FareRuleViewModel).showPieceItem(pricing('1 bag 15kg', '1 bag 10kg'));
      expect(note).toBe(`1${s.pieceBaggage}15${s.kgForAdtOrChd} ${s.and.trim()} 10${s.kgForInf}`);
      expect(note).not.toContain(' and ');
    },
  );
});
