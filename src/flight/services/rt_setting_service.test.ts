/*
 * Runs the round-trip settings call through the real service and request code, with only the
 * global fetch replaced. fakeBackend installs a fetch that records what was sent and answers with
 * one fixed status and text. The tests then compare the recorded address, token and body, and the
 * record that comes back. Token, region, signed-in flag and session handler are shared state, so
 * they are set before the call that depends on them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { AppEnv } from '../../constants/env';
import { setSessionEndedHandler } from '../../utils/request_frame';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { RTSettingReq, RTSettings } from '../models/rt_settings';
import { RTSettingService } from './rt_setting_service';

function fakeBackend(status: number, text: string): { url: string; auth?: string; body: string }[] {
  const sent: { url: string; auth?: string; body: string }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      sent.push({ url, auth: (init.headers as Record<string, string>).authorization, body: init.body as string });
      // A Response body can be read only once, so every request gets a fresh one.
      return new Response(text, { status });
    }),
  );
  return sent;
}

const request = new RTSettingReq({ TUI: 'T1', ClientID: '', FromSector: 'BOM', ToSector: 'DEL' });

// The handler is module state: without this reset, a later 401 would still reach the spy of an
// earlier test.
afterEach(() => {
  vi.unstubAllGlobals();
  setSessionEndedHandler(() => undefined);
});

describe('round-trip settings call', () => {
  it("posts the body in the back end's key order to the region's utilities address with the bearer token", async () => {
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok');
    setCurrentRegion('UAE');
    const answer = {
      TUI: 'T1',
      RoundTripSearchSetting: [
        { FromSector: 'BOM', ToSector: 'DEL', OnwardAirlineCode: 'AI', ReturnAirlineCode: '6E' },
      ],
      Code: '200',
    };
    const sent = fakeBackend(200, JSON.stringify(answer));
    const settings = await RTSettingService.getRTSetting(request);
    expect(sent[0].url).toBe(`${AppEnv.utilsApiUae}/Utils/GetRTSearchSettings`);
    expect(sent[0].auth).toBe('Bearer tok');
    // Compared as text because the key order is under test; a comparison of parsed objects would
    // ignore it.
    expect(sent[0].body).toBe('{"TUI":"T1","ClientID":"","FromSector":"BOM","ToSector":"DEL"}');
    expect(settings?.RoundTripSearchSetting?.[0].ReturnAirlineCode).toBe('6E');
    // An absent "Msg" reads as empty, and the answer writes back in its own key order.
    expect(settings?.Msg).toEqual([]);
    expect(JSON.stringify(settings?.toJson())).toBe(JSON.stringify({ ...answer, Msg: [] }));
  });

  it('a 401 ends the session; another status, or a list of the wrong kind, yields nothing', async () => {
    setCurrentRegion('IND');
    await SharedUtils.setBoolean(StoreKeys.isLogedIn, true);
    const ended = vi.fn();
    setSessionEndedHandler(ended);
    fakeBackend(401, '{}');
    expect(await RTSettingService.getRTSetting(request)).toBeUndefined();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(await SharedUtils.getBoolean(StoreKeys.isLogedIn)).toBe(false);

    fakeBackend(500, '{"Msg":[]}');
    expect(await RTSettingService.getRTSetting(request)).toBeUndefined();
    // The status is 200 here, so the undefined comes from reading a string where a list belongs.
    fakeBackend(200, '{"RoundTripSearchSetting":"AI"}');
    expect(await RTSettingService.getRTSetting(request)).toBeUndefined();
    // Still the one call from the 401 above, so neither later failure ended the session.
    expect(ended).toHaveBeenCalledTimes(1);
    // Without the key the answer is still read, with no list.
    expect(RTSettings.fromJson({ TUI: 'T1' }).RoundTripSearchSetting).toBeUndefined();
  });
});
