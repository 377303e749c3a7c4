/*
 * Runs AddTravellerService.fetchGetTravellers against one sandbox backend shared by the cases, so
 * that requests and failures come from a server rather than from stubs. Each case first calls
 * signIn, which stores the bearer token and hands back the TUI and ClientID that the service call
 * takes. The stored token, the region and the session-ended handler are state outside the cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { post, signatureBody } from '../../../sandbox/test_client';
import { setCurrentRegion } from '../../constants/region';
import { runSandboxBackend } from '../../testing/sandbox_backend';
import { setSessionEndedHandler } from '../../utils/request_frame';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { GetTravellers } from '../models/get_travellers';
import { Passenger } from '../models/passenger';
import { AddTravellerService } from './traveller_service';

const sandbox = runSandboxBackend();

/** Signs in and stores the token; the answer's TUI and ClientID. */
async function signIn(user: string, market: 'ind' | 'uae' = 'ind'): Promise<[string, string]> {
  const answer = (
    await post(`${sandbox.url}/${market}/utils/Utils/Signature`, await signatureBody(user, 'Travel@2026'))
  ).json;
  // The service call takes no token argument, so the token has to be in the store before it runs.
  await SharedUtils.setString(StoreKeys.API_TOKEN, String(answer.Token));
  return [String(answer.TUI), String(answer.ClientID)];
}

afterEach(() => {
  setCurrentRegion('IND');
  setSessionEndedHandler(() => undefined);
  vi.restoreAllMocks();
});

describe('saved travellers against the sandbox', () => {
  it('posts TUI, ClientID and an empty Status with the bearer token, and reads the company travellers', async () => {
    const [tui, clientId] = await signIn('asha.rao');
    const sent = vi.spyOn(globalThis, 'fetch');
    const answer = await AddTravellerService.fetchGetTravellers(tui, clientId);

    const [url, init] = sent.mock.calls[0];
    expect(String(url)).toMatch(/\/ind\/utils\/utils\/GetTravellers$/);
    expect(init?.body).toBe(JSON.stringify({ TUI: tui, ClientID: clientId, Status: '' }));
    expect((init?.headers as Record<string, string>).authorization).toMatch(/^Bearer /);

    expect(answer).toBeInstanceOf(GetTravellers);
    const travellers = answer?.Travellers ?? [];
    // `every` also holds for an empty list; the lookup of ACM1042 below is what shows that
    // travellers came back.
    expect(travellers.every((t) => t instanceof Passenger)).toBe(true);
    const asha = travellers.find((t) => t.EmpID === 'ACM1042');
    expect([asha?.FName, asha?.UserLoginId, asha?.PTC, asha?.PassportNo]).toEqual([
      'Asha',
      'asha.rao',
      'ADT',
      'Z4829173',
    ]);
    // The kept traveller record of the answer: what the picker and the fill read.
    expect(travellers.some((t) => t.EmpID !== t.EmpID?.trim())).toBe(true);
    // A blank employee id stays an empty text while an absent login id stays undefined, so readers
    // must handle both.
    expect(travellers.some((t) => t.EmpID === '' && t.UserLoginId === undefined)).toBe(true);
    expect(travellers.some((t) => t.LName === undefined || t.DOB === undefined)).toBe(true);
  });

  it('another company signs in to its own travellers; a client id not its own gets none', async () => {
    const [tui, clientId] = await signIn('vikram.desk', 'uae');
    // signIn takes the market as an argument, the service call does not; the region is switched
    // before the fetch instead.
    setCurrentRegion('UAE');
    const own = await AddTravellerService.fetchGetTravellers(tui, clientId);
    expect(own?.Travellers.map((t) => t.EmpID)).toContain('BDL0007');
    expect(own?.Travellers.map((t) => t.EmpID)).not.toContain('ACM1042');
    // The token and TUI are still those of vikram.desk. The result is an empty list, not
    // undefined, because the request itself succeeded.
    const other = await AddTravellerService.fetchGetTravellers(tui, 'asha.rao');
    expect(other?.Travellers).toEqual([]);
  });

  it('a 401 ends the session; a 500 or a broken body yields nothing and leaves it', async () => {
    const [tui, clientId] = await signIn('asha.rao');
    const ended = vi.fn();
    setSessionEndedHandler(ended);
    const arm = (scenario: string): Promise<unknown> =>
      post(`${sandbox.url}/__sandbox/scenario`, { path: '/utils/GetTravellers', scenario });
    await arm('500');
    expect(await AddTravellerService.fetchGetTravellers(tui, clientId)).toBeUndefined();
    await arm('malformed');
    expect(await AddTravellerService.fetchGetTravellers(tui, clientId)).toBeUndefined();
    expect(ended).not.toHaveBeenCalled();
    // The 401 comes last because it empties the stored token, which the two earlier requests still
    // need.
    await arm('401');
    expect(await AddTravellerService.fetchGetTravellers(tui, clientId)).toBeUndefined();
    // Three failed calls, one ending: the count covers the 500 and the malformed answer as well.
    expect(ended).toHaveBeenCalledTimes(1);
    expect(await SharedUtils.getString(StoreKeys.API_TOKEN)).toBe('');
  });
});
