/*
 * Pins how the itinerary status answer is read and written: key order, the exact spelling of the
 * transaction id, and refusal of values of the wrong kind.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../utils/json';
import { GetItineraryStatuses } from './get_itinerary_status';

describe('GetItineraryStatuses', () => {
  it('writes all six keys in order, an absent one as null', () => {
    const json = GetItineraryStatuses.fromJson({ PaymentStatus: 'Success', CurrentStatus: 'inprogress' }).toJson();
    expect(json).toEqual({
      TUI: null,
      transactionID: null,
      Code: null,
      Msg: null,
      CurrentStatus: 'inprogress',
      PaymentStatus: 'Success',
    });
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(['TUI', 'transactionID', 'Code', 'Msg', 'CurrentStatus', 'PaymentStatus']);
  });

  it('reads the transaction id only under its lower-case key', () => {
    expect(GetItineraryStatuses.fromJson({ transactionID: 4100001 }).transactionID).toBe(4100001);
    // The other spelling is no error: the answer still reads, with the id unset.
    expect(GetItineraryStatuses.fromJson({ TransactionID: 4100001 }).transactionID).toBeUndefined();
  });

  it.each([
    ['a status that is no text', { PaymentStatus: true }],
    ['a transaction id that is text', { transactionID: '4100001' }],
    ['a message that is no text', { Msg: [{}] }],
  ])('counts %s as no answer', (_, json) => {
    // One wrong value, even inside the message list, discards the whole answer.
    expect(readJson(GetItineraryStatuses.fromJson)(json)).toBeUndefined();
  });
});
