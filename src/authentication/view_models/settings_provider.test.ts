/*
 * Drives the settings provider through a stubbed global `fetch`, so the request, the reading of
 * the answer and the copying of values run together. The outer tests fetch and then check which
 * copied texts changed. The inner group fetches nothing and works on texts set by hand or left
 * undefined. `answerWith` has to run before the fetch it is meant to answer, and its stub stays in
 * place until the next `answerWith` or the `afterEach`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { setSessionEndedHandler } from '../../utils/request_frame';
import { SettingsProvider } from './settings_provider';
import type { SettingsJourney } from './settings_provider';
import { StoreKeys } from '../../utils/store_keys';

/**
 * Gives the same answer to any request, whatever its URL. The `Response` is built inside the
 * function because a body can be read only once, so a shared object would fail on a second fetch.
 */
function answerWith(status: number, json: unknown): ReturnType<typeof vi.fn> {
  const fetchMock = vi.fn(
    async () => new Response(JSON.stringify(json), { status, headers: { 'Content-Type': 'application/json' } }),
  );
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

const settings = (list: { Key?: string | null; Value?: string | null }[]): unknown => ({
  TUI: '',
  Code: '200',
  Msg: ['ok'],
  Settings: list,
});

/** A journey whose provider code is looked for by its last two characters when longer than two. */
function journey(provider: string | null, mac?: string): SettingsJourney {
  return {
    mac,
    // '1GSG' becomes 'SG', while '6E' and 'E,' stay whole. Null passes through for the case
    // without a provider.
    getActualProviderName: () => (provider === null ? null : provider.length < 3 ? provider : provider.slice(-2)),
  };
}

describe('web settings', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('posts empty ids without authorization and copies the values of the keys it knows', async () => {
    // With no token stored, the missing `authorization` header checked below would prove nothing.
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok');
    const fetchMock = answerWith(
      200,
      settings([
        { Key: 'ShowSSRDom', Value: '6E,SG' },
        { Key: 'XShowSSRDomV2', Value: '6E,SG,G8' },
        { Key: 'ShowSSRInt', Value: 'AI' },
        { Key: 'PrefferedLaguageEnabledAirlines', Value: 'EK' },
        { Key: 'HoldConfirmEnabledProviders', Value: '1G' },
        { Key: null, Value: 'orphan' },
      ]),
    );
    const provider = readViewModel(SettingsProvider);
    await provider.fetchWebSettings();
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toMatch(/\/utils\/WebSettings$/);
    // Compared as text, so the order of the two fields counts as well.
    expect(init.body).toBe('{"ClientID":"","TUI":""}');
    expect(init.headers).not.toHaveProperty('authorization');
    // The later of two matching keys wins, a key that only contains the name counts.
    expect(provider.ssrDomesticProviders).toBe('6E,SG,G8');
    expect(provider.ssrInternationalProviders).toBe('AI');
    expect(provider.languageEnabledAirlines).toBe('EK');
    expect(provider.holdConfirmEnabledProviders).toBe('1G');
    // The entry with the null key stays in the stored list; it only supplies no copy.
    expect(provider.webSettings?.Settings).toHaveLength(6);
  });

  it('keeps earlier copies when a later answer lacks the keys, and notifies once for an empty list', async () => {
    const provider = readViewModel(SettingsProvider);
    answerWith(200, settings([{ Key: 'ShowSSRDom', Value: '6E' }]));
    await provider.fetchWebSettings();
    const notified = vi.fn();
    // Added after the first fetch, so that only the second one's notifications are counted.
    provider.addListener(notified);
    answerWith(200, settings([]));
    await provider.fetchWebSettings();
    // With an empty list `getAvailableAddons` returns before its own notification, which leaves
    // the one at the end of the fetch. A list with entries would notify twice.
    expect(notified).toHaveBeenCalledOnce();
    expect(provider.webSettings?.Settings).toEqual([]);
    expect(provider.ssrDomesticProviders).toBe('6E');
    // The failed fetch replaces `webSettings` with undefined and skips the copying, so '6E' from
    // the first answer survives.
    answerWith(500, {});
    await provider.fetchWebSettings();
    expect(provider.webSettings).toBeUndefined();
    expect(provider.ssrDomesticProviders).toBe('6E');
  });

  it('an answer without its lists is no answer', async () => {
    const provider = readViewModel(SettingsProvider);
    // Status and code both report success, so the result can be undefined only because of the
    // fields left out.
    answerWith(200, { Code: '200', Msg: ['ok'] });
    await provider.fetchWebSettings();
    expect(provider.webSettings).toBeUndefined();
  });

  it('a 401 ends the session even at start', async () => {
    const ended = vi.fn();
    setSessionEndedHandler(ended);
    // Set to true first, so that the false read at the end shows the 401 cleared it.
    await SharedUtils.setBoolean(StoreKeys.isLogedIn, true);
    answerWith(401, {});
    await readViewModel(SettingsProvider).fetchWebSettings();
    expect(ended).toHaveBeenCalledOnce();
    expect(await SharedUtils.getBoolean(StoreKeys.isLogedIn)).toBe(false);
  });

  describe('journey tests', () => {
    it('give false before any settings arrived', () => {
      const provider = readViewModel(SettingsProvider);
      expect(provider.isOnwardContainSsr(journey('6E'))).toBe(false);
      expect(provider.isReturnContainSsr(journey('6E'))).toBe(false);
      expect(provider.isOnwardEnabledLanguage(journey('6E', 'EK'))).toBe(false);
      expect(provider.isOnwardContainSsr(undefined)).toBe(false);
    });

    // Each row gives the domestic text, the international text, the journey and the result
    // expected of both the onward and the return test. An empty domestic text contains no 'AI', so
    // the international one decides. 'E,' is found inside '6E,SG' from its second character,
    // because the text is never split into codes.
    it.each<[string, string | undefined, string | undefined, SettingsJourney, boolean]>([
      ['a domestic provider', '6E,SG', undefined, journey('6E'), true],
      ['an international one with no domestic list', undefined, 'AI', journey('AI'), true],
      ['an empty domestic list and a matching international one', '', 'AI', journey('AI'), true],
      ['a four-character code by its last two', '6E,SG', undefined, journey('1GSG'), true],
      ['a code in neither list', '6E', 'AI', journey('UK'), false],
      ['a substring across the separator', '6E,SG', undefined, journey('E,'), true],
      ['a journey without a provider', '6E', 'AI', journey(null), false],
    ])('special services: %s', (_, dom, int, j, expected) => {
      const provider = readViewModel(SettingsProvider);
      provider.ssrDomesticProviders = dom;
      provider.ssrInternationalProviders = int;
      expect(provider.isOnwardContainSsr(j)).toBe(expected);
      expect(provider.isReturnContainSsr(j)).toBe(expected);
    });

    it('offers the contact language for a listed marketing airline only', () => {
      const provider = readViewModel(SettingsProvider);
      provider.languageEnabledAirlines = 'EK,QR';
      expect(provider.isOnwardEnabledLanguage(journey('1G', 'QR'))).toBe(true);
      // The match is case-sensitive. The provider code is '1G' in all three calls, so only the
      // airline code can change the result.
      expect(provider.isOnwardEnabledLanguage(journey('1G', 'ek'))).toBe(false);
      expect(provider.isOnwardEnabledLanguage(journey('1G'))).toBe(false);
    });
  });
});
