/*
 * Checks how the provider takes in an add-on offer: which kinds it registers and in what order,
 * and what stays when the answer cannot be read. The tests fetch the provider anew for each step
 * and rely on getting the same instance, with the state the earlier steps left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SSRType } from '../../../enums/ssr_type';
import { readViewModel } from '../../../utils/registry';
import { RawJsonRecord } from '../../models/json_record';
import { SsrResult } from '../../models/ssr_result';
import { SSRProvider } from './ssr_provider';

const provider = (): SSRProvider => readViewModel(SSRProvider);

/**
 * Builds one trip of two flights, the second without items. Codes come from the position in the
 * list (C0, C1 and so on), so the once-per-Code meal rule drops nothing, and a Charge of 100 keeps
 * the free pre-selection out of play.
 */
const offer = (types: (string | null)[]): Record<string, unknown> => ({
  TUI: 'S-1',
  Trips: [
    {
      From: 'DEL',
      To: 'BOM',
      Journey: [
        {
          Segments: [
            { FUID: '1', SSR: types.map((Type, i) => ({ Code: `C${i}`, Charge: 100, Type })) },
            { FUID: '2', SSR: [] },
          ],
        },
      ],
    },
  ],
  Code: '200',
});

describe('receiving the add-on offer', () => {
  beforeEach(() => provider().resetProvider());

  it('stores the offer read with its record and registers the kinds its items offer, once each', () => {
    // Set beforehand with a label of its own, which would change if the "9" item registered its
    // kind.
    provider().ssrCategories.set(SSRType.SEAT, 'SEAT');
    const notified = vi.fn();
    provider().addListener(notified);
    // "9" is a seat, which only the seat map offers; "14" and an item without a Type are kinds the app does not know.
    provider().setSSRResponse(RawJsonRecord.fromJson(offer(['2', '1', '9', '14', null, '24', '1', '8', '7', '3'])));
    expect(provider().ssrResponse).toBeInstanceOf(SsrResult);
    expect(provider().ssrResponse?.Trips?.[0].Journey[0].Segments[0].SSR).toHaveLength(10);
    expect([...provider().ssrCategories]).toEqual([
      [SSRType.SEAT, 'SEAT'],
      [SSRType.BAGGAGE, 'Baggage'],
      [SSRType.MEALS, 'Meals'],
      [SSRType.FAST_FORWARD, 'Fast Forward'],
      [SSRType.PRIORITY_CHECKIN, 'Priority Checkin'],
      [SSRType.BAGGAGE_OUT_FIRST, 'Baggage Out First'],
      [SSRType.SPORTS_EQUIPMENTS, 'Sports Equipments'],
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('takes an offer already read, and drops an unreadable answer as if none had come', () => {
    const read = SsrResult.fromJson(offer(['1']));
    provider().setSSRResponse(read);
    expect(provider().ssrResponse).toBe(read);

    // Added after the good offer, so only the unreadable answer could trigger it.
    const notified = vi.fn();
    provider().addListener(notified);
    provider().setSSRResponse(RawJsonRecord.fromJson({ Trips: [{ From: 'DEL' }] }));
    expect(provider().ssrResponse).toBe(read);
    expect(notified).not.toHaveBeenCalled();
  });
});
