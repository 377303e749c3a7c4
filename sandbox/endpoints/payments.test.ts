/*
 * Checks over HTTP the fee charged for a gateway payment and the payment services offered to a
 * user in a market. One sandbox is started for all the tests. Each request first obtains a bearer
 * token from the utils base of its market, then posts with it. The fee cases pin the shape of the
 * answer as well as the charge, so a renamed or reordered key fails too.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { post } from '../test_client';
import { bearerFor } from './flight_test_client';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let sandbox: RunningSandbox;
// Port 0 lets the operating system pick a free port, so the tests must build addresses from
// sandbox.url, never from a fixed port.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
});
afterAll(() => sandbox.close());

/**
 * The default amount gives the card charges expected below: 5400 × 0.018 = 97.2, 5400 × 0.021 =
 * 113.4 and 5400 × 0.0075 = 40.5.
 */
const feeBody = (PaymentType: string, GateWayCode: string, BankCode: string, PaymentAmount = 5400): Json => ({
  ClientID: 'asha.rao',
  TUI: 'IT-TUI',
  Airlines: 'All',
  GateWayCode,
  ServiceType: 'FLT',
  State: '',
  Sector: 'D',
  PaymentAmount,
  TransactionID: '4100001',
  PaymentType,
  BankCode,
});

describe('convenience fee', () => {
  it.each([
    ['a credit card by Razorpay', 'CC', 'RZP', 'RZP', 97.2],
    ['a credit card by CCAvenue', 'CC', 'CCA', 'CCA', 113.4],
    ['a debit card by Cashfree', 'DC', 'CFR', 'CFR', 40.5],
    ['net banking with HDFC', 'NB', 'RZP', 'HDFC', 12.5],
    ['net banking with ICICI', 'NB', 'RZP', 'ICIC', 12.4],
    ['UPI', 'VPA', 'RZP', 'RZP', 0],
  ])('%s costs %d', async (_case, type, gateway, bank, charge) => {
    const auth = await bearerFor(`${sandbox.url}/ind/utils`);
    const answer = await post(`${sandbox.url}/ind/main/utils/GetConvenienceFee`, feeBody(type, gateway, bank), auth);
    expect(answer.status).toBe(200);
    // Object.keys keeps insertion order, so this pins the order of the keys as well as their
    // names.
    expect(Object.keys(answer.json)).toEqual(['TUI', 'Code', 'Msg', 'GateWay']);
    const gateways = answer.json.GateWay as Json[];
    expect(gateways).toHaveLength(1);
    expect(Object.keys(gateways[0])).toEqual([
      'Charge',
      'VAT',
      'GSTPercent',
      'Code',
      'Mode',
      'DisabledAirline',
      'DisabledDays',
      'DisabledProvider',
    ]);
    expect(gateways[0].Charge).toBe(charge);
  });

  it('lists no charge for a gateway it does not know, and refuses a call without the Bearer token', async () => {
    const auth = await bearerFor(`${sandbox.url}/ind/utils`);
    const unknown = await post(`${sandbox.url}/ind/main/utils/GetConvenienceFee`, feeBody('CC', 'XYZ', 'XYZ'), auth);
    expect(unknown.json.GateWay).toEqual([]);
    // The same valid token without its scheme word must be refused, which shows that the header's
    // form counts here and not just the token.
    const bare = { authorization: auth.authorization.replace('Bearer ', '') };
    expect(
      (await post(`${sandbox.url}/ind/main/utils/GetConvenienceFee`, feeBody('CC', 'RZP', 'RZP'), bare)).status,
    ).toBe(401);
  });
});

describe('payment services per company and market', () => {
  async function services(user: string, market: 'ind' | 'uae'): Promise<Record<string, string[]>> {
    const auth = await bearerFor(`${sandbox.url}/${market}/utils`, user);
    const answer = await post(
      `${sandbox.url}/${market}/utils/utils/GetPaymentServices`,
      { TUI: 't', ClientID: user },
      auth,
    );
    // Reduces the answer to payment type against names: the bank code where a detail has one,
    // otherwise the provider's name. If a type were listed twice, the later entry would replace
    // the earlier.
    return Object.fromEntries(
      (answer.json.PaymentServices as Json[]).map((s) => [
        s.PaymentTypeCode,
        (s.PaymentDetails as Json[]).map((d) => String(d.BankCode ?? d.ProviderName)),
      ]),
    );
  }

  it.each([
    [
      'asha.rao',
      'ind',
      {
        CC: ['Razorpay', 'CCAvenue', 'MobiKwikPayment'],
        DC: ['Razorpay', 'Cashfree'],
        VPA: ['Razorpay'],
        Intent: ['MobiKwik'],
      },
    ],
    [
      'vikram.desk',
      'ind',
      {
        CC: ['Razorpay', 'PayU'],
        DC: ['PayU'],
        VPA: ['Razorpay'],
        Intent: ['MobiKwik'],
        NB: ['HDFC', 'ICIC', 'SBIN', 'UTIB'],
      },
    ],
    ['asha.rao', 'uae', { CC: ['Network International', 'Checkout'] }],
  ])('%s through /%s', async (user, market, expected) => {
    // The order of names within a type matters to this comparison, the order of the types does
    // not.
    expect(await services(user, market as 'ind' | 'uae')).toEqual(expected);
  });
});
