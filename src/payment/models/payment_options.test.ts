/*
 * Checks which payment options answers can be read, and how unset members are written back.
 * Reading goes through `read`, so an unreadable answer shows as undefined; that is why the
 * expectations use optional chaining. The logo path gets its own test because it accepts a value
 * of any kind.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../utils/json';
import { PaymentOptions } from './payment_options';

const read = readJson(PaymentOptions.fromJson);
/**
 * Has no `LogoPath`, so a test can spread it and add one, or use it as the absent case.
 */
const detail = { ProviderCode: 'RZP', BankCode: 'HDFC', Enabled: true, IsPrefered: false };

describe('payment options answer', () => {
  it('leaves "PaymentServices" unset when absent, and writes it as null', () => {
    const r = read({ Msg: [] });
    expect(r?.PaymentServices).toBeUndefined();
    // `TUI` and `Code` come from the shared envelope and are written as null too when unset.
    expect(r?.toJson()).toEqual({ TUI: null, PaymentServices: null, Code: null, Msg: [] });
  });

  it('keeps a logo path of any kind as sent; an absent or null one is unset', () => {
    const r = read({
      PaymentServices: [
        {
          PaymentTypeCode: 'NB',
          PaymentDetails: [{ ...detail, LogoPath: { url: 'x' } }, { ...detail, LogoPath: null }, detail],
        },
      ],
      Msg: [],
    });
    const [object, nulled, absent] = r?.PaymentServices?.[0].PaymentDetails ?? [];
    expect(object.LogoPath).toEqual({ url: 'x' });
    expect([nulled.LogoPath, absent.LogoPath]).toEqual([undefined, undefined]);
    expect(Object.keys(object.toJson())).toEqual([
      'ProviderCode',
      'ProviderName',
      'ConvBankCode',
      'BankCode',
      'BankName',
      'Enabled',
      'LogoPath',
      'IsPrefered',
      'SectorType',
    ]);
    // Absent on reading, yet written as null: the key itself is always there.
    expect(absent.toJson().LogoPath).toBeNull();
  });

  it('writes a service in order and reads its own JSON back', () => {
    const r = read({
      TUI: 't',
      PaymentServices: [{ PaymentType: 'Net banking', PaymentTypeCode: 'NB', PaymentDetails: [detail] }],
      Code: '200',
      Msg: ['ok'],
    });
    const json = r?.toJson() ?? {};
    expect(Object.keys((json.PaymentServices as object[])[0])).toEqual([
      'PaymentType',
      'PaymentTypeCode',
      'PaymentDetails',
    ]);
    // The nulls written for unset members read back as unset, so a second pass gives the same
    // JSON.
    expect(read(JSON.parse(JSON.stringify(json)))?.toJson()).toEqual(json);
  });

  // In the third case a single wrong `Enabled` inside one detail is enough to refuse the whole
  // answer.
  it.each([
    ['no "Msg"', { PaymentServices: [] }],
    ['a service without "PaymentDetails"', { PaymentServices: [{ PaymentTypeCode: 'NB' }], Msg: [] }],
    ['"Enabled" given as a text', { PaymentServices: [{ PaymentDetails: [{ Enabled: 'true' }] }], Msg: [] }],
    ['"PaymentServices" that is an object', { PaymentServices: {}, Msg: [] }],
  ])('is unreadable with %s', (_case, json) => {
    expect(read(json)).toBeUndefined();
  });
});
