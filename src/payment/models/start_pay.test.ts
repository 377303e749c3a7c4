/*
 * Checks both halves of starting a payment. Requests are built from members and only written, to
 * fix their key order, constants and defaults. Answers are read from JSON, where any key may be
 * missing but a value of the wrong kind makes the whole answer unreadable.
 */
import { describe, expect, it } from 'vitest';
import { readJson } from '../../utils/json';
import { CardPayBlock, StartPayRequest, StartPayResponse } from './start_pay';

describe('StartPayRequest', () => {
  it('writes the keys in the order the back end reads them, with the fixed values', () => {
    // Only the varying members are passed; `Hold`, `ServiceType` and the other constants must
    // appear in the JSON on their own.
    const request = new StartPayRequest({
      TransactionID: 4100001,
      PaymentAmount: 5230.5,
      NetAmount: 5230.5,
      BrowserKey: 'bk',
      ClientID: 'asha.rao',
      TUI: 'tui-1',
      PaymentType: 'CC',
      BankCode: 'RZP',
      GateWayCode: 'RZP',
      PaymentCharge: 94.15,
      OnlinePayment: true,
      DepositPayment: false,
      Card: new CardPayBlock({ Number: '4111111111111111', Expiry: '2029-12', CVV: '123', CHName: 'Asha Rao' }),
      VPA: '',
      CardAlias: '',
    });
    const json = request.toJson();
    // Order needs its own check on the key list, as `toMatchObject` ignores it.
    expect(Object.keys(json)).toEqual([
      'TransactionID',
      'PaymentAmount',
      'NetAmount',
      'BrowserKey',
      'ClientID',
      'TUI',
      'Hold',
      'Promo',
      'PaymentType',
      'BankCode',
      'GateWayCode',
      'MerchantID',
      'PaymentCharge',
      'ReleaseDate',
      'OnlinePayment',
      'DepositPayment',
      'Card',
      'VPA',
      'CardAlias',
      'QuickPay',
      'RMSSignature',
      'TargetCurrency',
      'TargetAmount',
      'ServiceType',
      'BookingType',
    ]);
    expect(json).toMatchObject({
      Hold: false,
      Promo: null,
      MerchantID: '',
      ReleaseDate: '',
      QuickPay: null,
      RMSSignature: '',
      TargetCurrency: '',
      TargetAmount: 0,
      ServiceType: 'ITI',
      BookingType: '',
    });
    // The card block is compared as text, which fixes its order as well. Only four members were
    // set; the rest are constants, with `EMIMonths` the text "0" and not a number.
    expect(JSON.stringify(json.Card)).toBe(
      '{"Number":"4111111111111111","Expiry":"2029-12","CVV":"123","CHName":"Asha Rao","Address":"","City":"",' +
        '"State":"","Country":"","PIN":"","International":false,"SaveCard":false,"FName":"","LName":"","EMIMonths":"0"}',
    );
  });

  it('writes null method codes for UPI alone, and an empty card block when none is set', () => {
    // The three method codes have no default, so they are written as null, while the charge falls
    // back to 0 and the unset card to a block of empty fields.
    const json = new StartPayRequest({ TransactionID: 7, VPA: 'asha@okbank', OnlinePayment: true }).toJson();
    expect(json).toMatchObject({ PaymentType: null, BankCode: null, GateWayCode: null, VPA: 'asha@okbank' });
    expect(json.PaymentCharge).toBe(0);
    expect(json.Card).toEqual(new CardPayBlock().toJson());
    expect(json.Card).toMatchObject({ Number: '', Expiry: '', CVV: '', CHName: '' });
  });
});

describe('StartPayResponse', () => {
  // `CRSPNR` is null because an unset member is written as null, so the round trip can return an
  // equal object.
  const full = {
    TUI: 'tui-1',
    Code: '200',
    Msg: ['Success'],
    PaymentID: 'P-9',
    TransactionID: 4100001,
    RedirectMode: 'S',
    PostData: 'aHR0cHM6Ly9wYXkuZXhhbXBsZS9n',
    CRSPNR: null,
    BookStatus: { any: 1 },
    TUTransactionID: 12,
    ClientID: 'asha.rao',
    GatewayCode: 'CHF_CC',
    RedirectUrl: 'https://pay.example/r',
  };

  it('reads every key and writes them back in the same order', () => {
    expect(StartPayResponse.fromJson(full).toJson()).toEqual(full);
    expect(Object.keys(StartPayResponse.fromJson(full).toJson())).toEqual(Object.keys(full));
  });

  // A refusal is still a readable answer: the caller gets its code and message, with `TUI`
  // undefined.
  it('reads a refusal without TUI, and an empty object, since every key may be missing', () => {
    const refused = StartPayResponse.fromJson({ Code: '2201', Msg: ['Low balance'] });
    expect(refused.TUI).toBeUndefined();
    expect(refused.Code).toBe('2201');
    expect(StartPayResponse.fromJson({}).Msg).toBeUndefined();
  });

  // The last case is an empty list: JavaScript counts it as an object, but it is refused, unlike
  // the empty object above.
  it.each([
    ['a text transaction id', { TransactionID: '4100001' }],
    ['a number for a text', { RedirectMode: 1 }],
    ['a message that is no text', { Msg: [3] }],
    ['no object at all', []],
  ])('counts %s as no answer', (_, json) => {
    expect(readJson(StartPayResponse.fromJson)(json)).toBeUndefined();
  });
});
