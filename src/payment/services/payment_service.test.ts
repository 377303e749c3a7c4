import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bearerFor, dayAhead, runSearch, searchBody } from '../../../sandbox/endpoints/flight_test_client';
import { post } from '../../../sandbox/test_client';
import { setCurrentRegion } from '../../constants/region';
import { runSandboxBackend } from '../../testing/sandbox_backend';
import { Logger } from '../../utils/logger';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { CardPayBlock, StartPayRequest } from '../models/start_pay';
import { ItineraryService } from './itinerary_service';
import { PaymentService } from './payment_service';

const sandbox = runSandboxBackend();
let auth: Record<string, string>;
let pricingTui = '';
const CARD = '4111111111111111';

beforeAll(async () => {
  auth = await bearerFor(`${sandbox.url}/ind/utils`);
  const main = `${sandbox.url}/ind/main`;
  const search = await runSearch(main, auth, searchBody('BOM', 'DEL', dayAhead(20)));
  const journey = search.polls.flatMap((poll) => poll[0])[0];
  const trip = { Amount: journey.NetFare, Index: journey.Index, OrderID: 1, TUI: search.tui, ChannelCode: null };
  const body = { Trips: [trip], ClientID: '', Mode: 'SS', Options: 'A', Source: 'SF', TripType: 'ON' };
  pricingTui = String((await post(`${main}/Flights/SmartPricer`, body, auth)).json.TUI);
});
beforeEach(async () => {
  setCurrentRegion('IND');
  await SharedUtils.setString(StoreKeys.API_TOKEN, auth.authorization.slice('Bearer '.length));
});
afterEach(() => {
  Logger.setSinkForTest(() => undefined);
  vi.restoreAllMocks();
});

async function book(): Promise<{ tui: string; id: number; amount: number }> {
  const body = {
    TUI: pricingTui,
    ContactInfo: { Mobile: '9876543210' },
    Travellers: [{ ID: 1, Title: 'MR', FName: 'Asha', LName: 'Rao', PTC: 'ADT' }],
    SSR: [],
    ClientID: 'asha.rao',
  };
  const created = (await post(`${sandbox.url}/ind/main/Flights/CreateItinerary`, body, auth)).json;
  return { tui: String(created.TUI), id: Number(created.TransactionID), amount: Number(created.NetAmount) };
}

/** Matches `text` where no letter or digit stands right before or after it. */
function asToken(text: string): RegExp {
  return new RegExp(`(^|[^0-9A-Za-z])${text.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&')}($|[^0-9A-Za-z])`);
}

function logLines(): string[] {
  const lines: string[] = [];
  Logger.setSinkForTest((line) => lines.push(line));
  return lines;
}

describe('PaymentService against the sandbox', () => {
  it('starts a card payment without logging the card or its holder, and the status follows the booking', async () => {
    const b = await book();
    const lines = logLines();
    const answer = await PaymentService.fetchStartPay(
      new StartPayRequest({
        TransactionID: b.id,
        PaymentAmount: b.amount,
        NetAmount: b.amount,
        ClientID: 'asha.rao',
        TUI: b.tui,
        PaymentType: 'CC',
        BankCode: 'RZP',
        GateWayCode: 'RZP',
        OnlinePayment: true,
        Card: new CardPayBlock({ Number: CARD, Expiry: '2029-12', CVV: '987', CHName: 'Asha Rao' }),
      }),
    );
    expect(answer).toMatchObject({ TUI: b.tui, Code: '200', RedirectMode: 'S', GatewayCode: 'CHF_CC' });
    const log = lines.join('\n');
    expect(log).toContain('StartPay request');
    expect(log).toContain('"CHName":"***"');
    expect(log).not.toContain('Asha Rao');
    // As a value of its own: the booking's random TUI and the gateway address's port may hold the
    // same digits inside a longer run of letters and digits.
    for (const secret of [CARD, '2029-12', '987']) expect(log).not.toMatch(asToken(secret));

    const status = await PaymentService.GetItineraryStatus(b.tui, String(b.id));
    expect(status).toMatchObject({ transactionID: b.id, PaymentStatus: '', CurrentStatus: '' });
  });

  it('reads the UPI collect status of a transaction', async () => {
    const b = await book();
    expect((await PaymentService.fetchQrStatus(String(b.id)))?.Status).toBe('');
  });

  it('sends no status request for a transaction id that is no whole number, or without TUI', async () => {
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    expect(await PaymentService.GetItineraryStatus('tui', '41x')).toBeUndefined();
    expect(await PaymentService.GetItineraryStatus('', '4100001')).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('yields no answer and ends the session on a 401', async () => {
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'stale');
    expect(await PaymentService.fetchQrStatus('4100001')).toBeUndefined();
    expect(await SharedUtils.getString(StoreKeys.API_TOKEN)).toBe('');
  });
});

describe('ItineraryService.validateMPin', () => {
  it('sends the bare token, never logs the MPIN, and reads the code of the answer', async () => {
    const lines = logLines();
    expect(await ItineraryService.validateMPin({ Mpin: '1234' })).toMatchObject({ Code: '200', Status: true });
    const refused = await ItineraryService.validateMPin({ Mpin: '8642' });
    expect(refused).toMatchObject({ Code: '400', Msg: ['Invalid MPIN'] });
    expect(lines.join('\n')).not.toMatch(/1234|8642/);
    expect(lines.some((l) => l.startsWith('Mpin Validation request'))).toBe(true);
  });
});
