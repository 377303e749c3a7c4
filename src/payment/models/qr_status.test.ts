/*
 * Checks that a UPI collect status survives a round trip, and that an open request can be told
 * from an answer without a status.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../utils/json';
import { QrStatusResponse } from './qr_status';

describe('QrStatusResponse', () => {
  it('reads every key and writes them back in the same order', () => {
    const json = {
      TUI: 't',
      TransactionId: '4100001',
      PaymentId: 'p',
      Status: 'SUCCESS',
      Reason: '',
      GatewayCode: 'CHF_VPA',
      Code: '200',
      Msg: ['ok'],
    };
    expect(Object.keys(QrStatusResponse.fromJson(json).toJson())).toEqual(Object.keys(json));
    expect(QrStatusResponse.fromJson(json).toJson()).toEqual(json);
  });

  it('keeps an empty status apart from a missing one, and reads a missing Msg as an empty list', () => {
    // The empty text must not collapse into undefined, because it means the collect request is
    // still open. `Msg` differs: absent, it falls back to an empty list.
    const open = QrStatusResponse.fromJson({ Status: '' });
    expect(open.Status).toBe('');
    expect(open.Msg).toEqual([]);
    expect(QrStatusResponse.fromJson({}).Status).toBeUndefined();
  });

  it('counts a status of the wrong kind as no answer', () => {
    expect(readJson(QrStatusResponse.fromJson)({ Status: 1 })).toBeUndefined();
  });
});
