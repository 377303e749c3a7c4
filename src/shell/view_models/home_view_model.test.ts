/*
 * Drives the home view model's start-up chain, its menu, payment and greeting rules and its local
 * sign-out against a stubbed `fetch` and an in-memory store. The start-up tests share one pattern:
 * sign in by writing the session keys, install a fake back end, call the view model, let the
 * pending promises run, then check both the recorded requests and the resulting fields. The
 * signed-in keys must be stored before the view model starts, because the first link of the chain
 * reads them. The later groups mostly set the fields directly and check pure rules, so they need
 * no back end. Region and session-ended handler live outside the view model, so the tests that
 * change them put them back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { setCloudDocumentsForTest, MemoryDocumentStore } from '../../platform/cloud_documents';
import { setDeviceInfoForTest } from '../../platform/device';
import { MemoryKeyValueStore, setKeyValueStoreForTest } from '../../platform/preferences';
import { navigatorKey } from '../../utils/navigator';
import { readViewModel, resetSessionScope } from '../../utils/registry';
import { setSessionEndedHandler } from '../../utils/request_frame';
import { SharedUtils } from '../../utils/shared_utils';
import { AgentProfile } from '../../authentication/models/agent_profile';
import { SignatureResponse } from '../../authentication/models/signature_response';
import { UserMenuPermission } from '../../authentication/models/user_menu_permission';
import { HomeViewModel, homeGreeting, menuRoute, roundHalfAwayFromZero } from './home_view_model';
import { StoreKeys } from '../../utils/store_keys';
import { KSA_PAYMENT_TYPES, PAYMENT_TYPES, UAE_PAYMENT_TYPES } from '../../enums/payment_type';

/**
 * One recorded request. `body` stays undefined for a request sent without one, such as the logo
 * check, so a test can tell "no body" from an empty object.
 */
interface Sent {
  path: string;
  auth: string | undefined;
  body: unknown;
}

/** A back end answering by the end of the path; a handler may hold its answer back. */
function fakeBackend(handlers: Record<string, () => Promise<Response> | Response>): Sent[] {
  // The array is returned at once and filled later by the stub, so a test holds a live record that
  // grows as requests go out.
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      // Drops scheme, host and query. The logo address ends in "?1488220200", so without the split
      // "/Agentlogo/AG1.png" would not match the end of the path.
      const path = url.replace(/^[a-z]+:\/\/[^/]+/, '').split('?')[0];
      const headers = (init.headers ?? {}) as Record<string, string>;
      // Recorded before the handler runs, so a request whose answer is still held back already
      // counts as sent.
      sent.push({
        path,
        auth: headers.authorization,
        body: init.body ? (JSON.parse(init.body as string) as unknown) : undefined,
      });
      // The first key in insertion order that ends the path wins, so a key must be long enough not
      // to match another address. A path with no handler is still recorded and gets a 500, which
      // the view model treats as a failed call.
      const key = Object.keys(handlers).find((k) => path.endsWith(k));
      return key ? handlers[key]() : new Response('{}', { status: 500 });
    }),
  );
  return sent;
}

const json = (body: unknown, status = 200): Response => new Response(JSON.stringify(body), { status });
/**
 * A zero timer fires only after the promise callbacks already queued have run, so one call moves a
 * chain on past its ready steps. A chain that itself waits for a timer or a further response may
 * need a second one.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));
/**
 * Strips the leading "/ind/utils" once, so "/ind/utils/utils/AgentProfile" becomes
 * "/utils/AgentProfile". Paths of another market pass through unchanged.
 */
const paths = (sent: Sent[]): string[] => sent.map((s) => s.path.replace(/^\/ind\/utils/, ''));

/**
 * The values return in later requests: `id` as CompanyId, `code` in the logo's file name and
 * `RoleID` as the RoleId of the menu request.
 */
const profile = {
  id: 'C1',
  code: 'AG1',
  name: 'Asha',
  clientId: 'asha.rao',
  loginMessage: 'ASHA RAO',
  RoleID: 'EMP',
  settings: { TDS: 5.0, GST: 18.0 },
  Msg: [],
};
/**
 * "FLT" is enabled but not among the kept travel codes, so this answer gives the travel menus ITS
 * and MRQ. The "REC" group feeds the payment codes, which are not filtered at that point.
 */
const menus = {
  Code: '200',
  Msg: [],
  Tui: 'T1',
  MenuList: [
    {
      MenuCode: 'TRN',
      subMenu: [
        { Code: 'ITS', Enable: true },
        { Code: 'MRQ', Enable: true },
        { Code: 'FLT', Enable: true },
      ],
    },
    {
      MenuCode: 'REC',
      subMenu: [
        { Code: 'WL', Enable: true },
        { Code: 'UPI', Enable: true },
      ],
    },
  ],
};

/**
 * Writes the two entries the start-up reads: the token for the authorization header and the stored
 * client, whose TUI and ClientID go into the request bodies.
 */
async function signIn(): Promise<void> {
  await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok');
  await SharedUtils.setString(
    StoreKeys.logged_in_client,
    JSON.stringify({ TUI: 'T1', ClientID: 'asha.rao', Code: '200', Msg: [] }),
  );
}

describe('home start-up', () => {
  beforeEach(() => {
    setDeviceInfoForTest({ getId: async () => 'dev-1' });
    setCloudDocumentsForTest(new MemoryDocumentStore());
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    setDeviceInfoForTest(undefined);
  });

  it('asks for menus and corporate data only after the agent profile, and for payment services without waiting for it', async () => {
    await signIn();
    // Starts as a no-op and is replaced when the profile request arrives, so it may be called only
    // after that request was sent.
    let releaseProfile: () => void = () => undefined;
    const sent = fakeBackend({
      '/utils/AgentProfile': () =>
        new Promise((r) => {
          releaseProfile = () => r(json(profile));
        }),
      '/utils/GetPaymentServices': () => json({ PaymentServices: [], Msg: [] }),
      '/utils/usermenupermission': () => json(menus),
      '/Agentlogo/AG1.png': () => new Response('', { status: 404 }),
      '/Corporate/CorporateProfileDetails': () => json({ corporateProfile: [], Msg: [] }),
    });
    const vm = readViewModel(HomeViewModel);
    // Resolves although the profile is still held back, because the view model starts the profile
    // chain without awaiting it.
    await vm.getLoggedUser();
    await settle();
    // The exact list proves two things at once: payment services did not wait for the profile, and
    // nothing that depends on the profile has gone out.
    expect(paths(sent)).toEqual(['/utils/AgentProfile', '/utils/GetPaymentServices']);
    // The profile call sends the bare token, while the payment and menu calls put "Bearer" before
    // it.
    expect(sent[0]).toMatchObject({ auth: 'tok', body: { TUI: 'T1', Mode: ['A', 'B'] } });
    expect(sent[1]).toMatchObject({ auth: 'Bearer tok', body: { TUI: 'T1', ClientID: 'asha.rao' } });

    releaseProfile();
    await settle();
    await settle();
    // The logo, menu and corporate calls start side by side once the profile is in, so only their
    // presence is checked, not their order.
    expect(paths(sent).slice(2)).toEqual(
      expect.arrayContaining(['/Agentlogo/AG1.png', '/utils/usermenupermission', '/Corporate/CorporateProfileDetails']),
    );
    expect(sent.find((s) => s.path.endsWith('usermenupermission'))).toMatchObject({
      auth: 'Bearer tok',
      body: { TUI: 'T1', RoleId: 'EMP' },
    });
    expect(sent.find((s) => s.path.endsWith('CorporateProfileDetails'))?.body).toEqual({
      TUI: 'T1',
      ClientID: 'asha.rao',
      CompanyId: 'C1',
    });
    expect(vm.agentProfile?.clientId).toBe('asha.rao');
    // The logo handler answers 404, the one status that means there is no logo.
    expect(vm.hasProfileLogo).toBe(false);
    expect(vm.travelMenus).toEqual(['ITS', 'MRQ']);
    expect(vm.enabledPayments).toEqual(['WL', 'UPI']);
  });

  it('without an agent profile asks for nothing further; a 401 ends the session', async () => {
    await signIn();
    const ended = vi.fn();
    setSessionEndedHandler(ended);
    const sent = fakeBackend({
      '/utils/AgentProfile': () => new Response('', { status: 401 }),
      '/utils/GetPaymentServices': () => json({ Msg: [] }),
    });
    const vm = readViewModel(HomeViewModel);
    await vm.getLoggedUser();
    await settle();
    await settle();
    // Sorted because the order of these two does not matter here; what counts is that no menu,
    // logo or corporate request follows.
    expect(paths(sent).sort()).toEqual(['/utils/AgentProfile', '/utils/GetPaymentServices']);
    expect(vm.agentProfile).toBeUndefined();
    expect(ended).toHaveBeenCalledOnce();
    expect(await SharedUtils.getString(StoreKeys.API_TOKEN)).toBe('');
    // The handler is set for the whole module, so the spy is replaced by a no-op before the next
    // test.
    setSessionEndedHandler(() => undefined);
  });

  // The second case has status 200 but a body cut off inside the array, so the failure comes from
  // parsing and not from the status.
  it.each([
    ['a 500', () => new Response('', { status: 500 })],
    ['a malformed answer', () => new Response('{"id": "C1", "Msg": [', { status: 200 })],
  ])('%s of the agent profile is a failure the quick links can retry, one request per retry', async (_case, failed) => {
    await signIn();
    // A queue of answers: the first request takes the failure, and once the queue is empty the
    // good profile is given.
    let profileAnswers = [failed];
    const sent = fakeBackend({
      '/utils/AgentProfile': () => (profileAnswers.shift() ?? (() => json(profile)))(),
      '/utils/GetPaymentServices': () => json({ Msg: [] }),
      '/utils/usermenupermission': () => json(menus),
      '/Agentlogo/AG1.png': () => new Response('', { status: 404 }),
      '/Corporate/CorporateProfileDetails': () => json({ corporateProfile: [], Msg: [] }),
    });
    const vm = readViewModel(HomeViewModel);
    await vm.getLoggedUser();
    // The loading flag is set synchronously when the request starts, so it is already true here,
    // and the links must not show a failure while it is.
    expect(vm.agentProfileLoading).toBe(true);
    expect(vm.quickLinksFailed).toBe(false);
    await vi.waitFor(() => expect(vm.quickLinksFailed).toBe(true));
    expect(paths(sent).filter((p) => p === '/utils/usermenupermission')).toEqual([]);

    // A second tap while the retry is on its way asks nothing more.
    profileAnswers = [];
    // The first call sets the loading flag before it returns, which makes the second one a no-op.
    // With the original request that gives the two profile requests counted below.
    vm.retryQuickLinks();
    vm.retryQuickLinks();
    expect(vm.quickLinksFailed).toBe(false);
    await vi.waitFor(() => expect(vm.travelMenus).toEqual(['ITS', 'MRQ']));
    expect(paths(sent).filter((p) => p === '/utils/AgentProfile')).toHaveLength(2);
    expect(vm.quickLinksFailed).toBe(false);
  });

  it('a failed menu request after a good profile is retried alone', async () => {
    await signIn();
    // Only the menu request fails, so `agentProfile` is held and the retry takes the branch that
    // repeats the menus alone: one profile request in total, two for menus.
    let menuAnswers = [() => new Response('', { status: 500 })];
    const sent = fakeBackend({
      '/utils/AgentProfile': () => json(profile),
      '/utils/GetPaymentServices': () => json({ Msg: [] }),
      '/utils/usermenupermission': () => (menuAnswers.shift() ?? (() => json(menus)))(),
      '/Agentlogo/AG1.png': () => new Response('', { status: 404 }),
      '/Corporate/CorporateProfileDetails': () => json({ corporateProfile: [], Msg: [] }),
    });
    const vm = readViewModel(HomeViewModel);
    await vm.getLoggedUser();
    await vi.waitFor(() => expect(vm.quickLinksFailed).toBe(true));
    menuAnswers = [];
    vm.retryQuickLinks();
    await vi.waitFor(() => expect(vm.travelMenus).toEqual(['ITS', 'MRQ']));
    expect(paths(sent).filter((p) => p === '/utils/AgentProfile')).toHaveLength(1);
    expect(paths(sent).filter((p) => p === '/utils/usermenupermission')).toHaveLength(2);
  });

  it("a sign-out while the stored client is read ends the start-up: nothing is asked in that client's name", async () => {
    // Holds back the stored client so that the session can end exactly between the start of the
    // read and its result.
    let readBack: (client: SignatureResponse) => void = () => undefined;
    vi.spyOn(SignatureResponse, 'getLoggedInUser').mockImplementationOnce(
      () =>
        new Promise((r) => {
          readBack = r;
        }),
    );
    const sent = fakeBackend({});
    const vm = readViewModel(HomeViewModel);
    const start = vm.getLoggedUser();
    // Must come after the start-up has taken its session guard and before the client is delivered;
    // the guard then reports an ended session and the chain stops before it sets `loggedUser`.
    resetSessionScope();
    readBack(SignatureResponse.fromJson({ TUI: 'T1', ClientID: 'asha.rao', Code: '200', Msg: [] }));
    await start;
    // Gives a request wrongly started in the background the chance to show up before the list is
    // checked.
    await settle();
    expect(sent).toEqual([]);
    expect(vm.loggedUser).toBeUndefined();
  });

  it('with no stored client opens the login page alone and calls nothing', async () => {
    const sent = fakeBackend({});
    // Empties the route stack, so the length of one below counts the login page alone.
    navigatorKey.currentState.resetForTest();
    await readViewModel(HomeViewModel).getLoggedUser();
    expect(sent).toEqual([]);
    // The login page appears once its code has loaded, the toolkit's components with it.
    await vi.waitFor(() => expect(navigatorKey.currentState.routes).toHaveLength(1), { timeout: 5000 });
  });

  it('applies the stored market before the first call goes out', async () => {
    await signIn();
    // The stored market arrives late, as a slow store read would deliver it.
    const store = new MemoryKeyValueStore();
    store.data.set('Country', 'UAE');
    setKeyValueStoreForTest({
      get: async (key) => {
        if (key === 'Country') await new Promise((r) => setTimeout(r, 20));
        return store.get(key);
      },
      set: (key, value) => store.set(key, value),
    });
    const sent = fakeBackend({ '/utils/WebSettings': () => json({ Settings: [], Msg: [] }) });
    // Reporting the home screen as no longer shown keeps the biometric sheet from opening during
    // this test.
    readViewModel(HomeViewModel).startHome(() => false);
    // Longer than the 20 ms the market read takes, so the calls waiting for it have gone out by
    // now.
    await new Promise((r) => setTimeout(r, 60));
    // `every` is true for an empty list, so this line keeps the next one from passing with no
    // request at all.
    expect(sent.length).toBeGreaterThan(0);
    expect(sent.every((s) => s.path.startsWith('/uae/'))).toBe(true);
    setCurrentRegion(undefined);
  });

  it('a corrupt resume entry restores nothing for its part and the rest still loads', async () => {
    // The five entries take different paths: cut-off JSON and an array are ignored as unreadable,
    // the text "null" means no return journey, and the request is valid. Its FareType "RS"
    // contains "rs" but not "on", so the stored rsTUI is read and onwardTUI is left alone.
    await SharedUtils.setString(StoreKeys.onward, '{"Provider": ');
    await SharedUtils.setString(StoreKeys.return, 'null');
    await SharedUtils.setString(StoreKeys.request, '{"FareType":"RS"}');
    await SharedUtils.setString(StoreKeys.paramsTUI, '[1, 2]');
    await SharedUtils.setString(StoreKeys.rsTUI, 'rs-1');
    await SharedUtils.setString(StoreKeys.onwardTUI, 'on-1');
    const vm = readViewModel(HomeViewModel);
    await expect(vm.getResumeFlightDetails()).resolves.toBeUndefined();
    // `toEqual` ignores keys whose value is undefined, so the parts that restored nothing need not
    // be listed.
    expect(vm.resumeFlightDetails).toEqual({ resumeRequest: { FareType: 'RS' }, resumeRsTui: 'rs-1' });
  });
});

describe('menus and payment codes', () => {
  const answer = (groups: unknown[]): UserMenuPermission => UserMenuPermission.fromJson({ Msg: [], MenuList: groups });

  it.each<[string, unknown[], string[], string[], string[]]>([
    [
      'only enabled, known codes',
      [
        {
          MenuCode: 'TRN',
          subMenu: [
            { Code: 'MAP', Enable: true },
            { Code: 'MRQ', Enable: false },
            { Code: 'FLT', Enable: true },
            { Code: 'TRC' },
          ],
        },
      ],
      ['MAP'],
      [],
      [],
    ],
    [
      'group codes compare exactly',
      [
        { MenuCode: 'trn', subMenu: [{ Code: 'MAP', Enable: true }] },
        {
          MenuCode: 'CRP',
          subMenu: [
            { Code: 'BRN', Enable: true },
            { Code: 'brn', Enable: true },
            { Code: 'XYZ', Enable: true },
          ],
        },
      ],
      [],
      ['BRN'],
      [],
    ],
    [
      'every enabled payment code of every REC group, repeats kept',
      [
        {
          MenuCode: 'REC',
          subMenu: [
            { Code: 'CC', Enable: true },
            { Code: 'XYZ', Enable: true },
          ],
        },
        {
          MenuCode: 'REC',
          subMenu: [
            { Code: 'CC', Enable: true },
            { Code: 'NB', Enable: false },
          ],
        },
      ],
      [],
      [],
      ['CC', 'XYZ', 'CC'],
    ],
    ['an empty menu list', [], [], [], []],
  ])('%s', (_name, groups, travel, corporate, payments) => {
    const vm = readViewModel(HomeViewModel);
    // The old entries show that an answer replaces the lists and does not add to them, even when
    // it has no groups.
    vm.travelMenus = ['OLD'];
    vm.corporateMenus = ['OLD'];
    vm.enabledPayments = ['OLD'];
    vm.userMenuPermission = answer(groups);
    vm.fetchEnabledMenus();
    vm.fetchEnablePayments();
    expect([vm.travelMenus, vm.corporateMenus, vm.enabledPayments]).toEqual([travel, corporate, payments]);
  });

  it('a failed menu request keeps the lists of the previous answer', async () => {
    // With no handlers the menu request gets a 500.
    fakeBackend({});
    const vm = readViewModel(HomeViewModel);
    vm.travelMenus = ['MAP'];
    await vm.fetchMenuPermissions('T1');
    // The answer is cleared while the lists derived from it stay, so the two can disagree after a
    // failure.
    expect(vm.userMenuPermission).toBeUndefined();
    expect(vm.travelMenus).toEqual(['MAP']);
    vi.unstubAllGlobals();
  });

  // In the first row "WL" is there from the start, CC and UPI follow in their enabled order, the
  // second CC and WL are repeats, and XYZ is not a payment code: WL, CC, UPI. For KSA the enabled
  // codes are not looked at.
  it.each<[string | undefined, string[], string[]]>([
    ['IND', ['CC', 'UPI', 'CC', 'WL', 'XYZ'], ['WL', 'CC', 'UPI']],
    ['UAE', ['NB', 'UPI'], ['WL', 'NB', 'UPI']],
    ['KSA', ['CC', 'UPI', 'NB'], ['WL']],
    [undefined, [], ['WL']],
  ])('payment options in %s', (region, enabled, offered) => {
    setCurrentRegion(region);
    const vm = readViewModel(HomeViewModel);
    vm.enabledPayments = enabled;
    expect(vm.paymentUserMenu()).toEqual(offered);
  });

  // Each market's tiles in its enumeration's order; an empty place is undefined.
  it('gives each market its payment tiles by position', () => {
    const vm = readViewModel(HomeViewModel);
    expect(PAYMENT_TYPES.map((t) => vm.showEnabledPayments(t))).toEqual(['selfPay', 'upi', 'netBanking', 'card']);
    // The undefined entries matter: tiles are matched by position, so a place without a tile must
    // stay in the list.
    expect(KSA_PAYMENT_TYPES.map((t) => vm.showEnabledKSAPayments(t))).toEqual([
      'selfPay',
      undefined,
      undefined,
      undefined,
    ]);
    expect(UAE_PAYMENT_TYPES.map((t) => vm.showEnabledUAEPayments(t))).toEqual([
      'selfPay',
      'card',
      undefined,
      undefined,
    ]);
    expect(UAE_PAYMENT_TYPES.map(String)).toEqual([
      'UAEPaymentType.WL',
      'UAEPaymentType.CC',
      'UAEPaymentType.UPI',
      'UAEPaymentType.NB',
    ]);
  });
});

describe('home rules', () => {
  // The leading spaces are trimmed before the split; otherwise the first word of "  vikram desk"
  // would be empty and there would be no greeting.
  it.each<[string | undefined, string | undefined]>([
    ['TRAVEL DESK', 'Hi Travel!'],
    ['mIXED cASE', 'Hi Mixed!'],
    ['X', 'Hi X!'],
    ['asha', 'Hi Asha!'],
    ['', undefined],
    [undefined, undefined],
    ['  vikram desk', 'Hi Vikram!'],
  ])('greeting of %j', (message, greeting) => {
    expect(homeGreeting(message)).toBe(greeting);
  });

  // `Math.round` alone takes -2.5 to -2, so the sign is split off first. For -0.4 that leaves
  // negative zero, which `toBe` tells apart from 0, so the function has to return a plain 0.
  it.each([
    [5.5, 6],
    [2.49, 2],
    [-0.5, -1],
    [18.0, 18],
    [2.5, 3],
    [-2.5, -3],
    [-0.4, 0],
  ])('%d rounds to %d', (value, whole) => {
    expect(roundHalfAwayFromZero(value)).toBe(whole);
  });

  it('TDS and GST come rounded from the agent profile, 0 without one', () => {
    const vm = readViewModel(HomeViewModel);
    expect(vm.getTdsPercentage()).toBe(0);
    vm.agentProfile = AgentProfile.fromJson({ settings: { TDS: 4.5, GST: 18 }, Msg: [] });
    expect([vm.getTdsPercentage(), vm.getGstPercentage()]).toEqual([5, 18]);
  });

  // "toString" is a property that plain objects inherit, so this row fails if the lookup stops
  // checking for own keys. "flt" shows that case counts.
  it.each<[string, ReturnType<typeof menuRoute>]>([
    ['FLT', { page: 'flightSearch' }],
    ['HTL', { page: 'hotelSearch' }],
    ['RHC', { page: 'webModule', code: 'UAT' }],
    ['PPT', { page: 'webModule', code: 'passport', flag: 'passport' }],
    ['LOF', { page: 'webModule', code: 'Offer', flag: 'offer' }],
    ['ERPM', { page: 'webModule', code: 'Euro', flag: 'eduro' }],
    ['Dashboard', { page: 'webModule', code: 'DAB' }],
    ['Support', { page: 'support' }],
    ['My Bookings', { page: 'myBookings' }],
    ['flt', undefined],
    ['', undefined],
    ['RAL', undefined],
    ['toString', undefined],
  ])('menu code %j', (code, route) => {
    expect(menuRoute(code)).toEqual(route);
  });

  it('local sign-out empties the session keys, the unlock choice and the client id only', async () => {
    // USERNAME and Country are filled as well, as the controls that must survive the sign-out.
    for (const key of [
      StoreKeys.API_TOKEN,
      StoreKeys.logged_in_client,
      StoreKeys.fingerPrint,
      StoreKeys.CLIENT_ID,
      StoreKeys.USERNAME,
      StoreKeys.Country,
    ])
      await SharedUtils.setString(key, 'x');
    await SharedUtils.setBoolean(StoreKeys.isLogedIn, true);
    // Returns without waiting for its writes, so the reads below also depend on those writes
    // reaching the store first.
    readViewModel(HomeViewModel).clearPreference();
    expect(await SharedUtils.getBoolean(StoreKeys.isLogedIn)).toBe(false);
    for (const key of [StoreKeys.API_TOKEN, StoreKeys.logged_in_client, StoreKeys.fingerPrint, StoreKeys.CLIENT_ID])
      expect(await SharedUtils.getString(key)).toBe('');
    expect(await SharedUtils.getString(StoreKeys.USERNAME)).toBe('x');
    expect(await SharedUtils.getString(StoreKeys.Country)).toBe('x');
  });
});
