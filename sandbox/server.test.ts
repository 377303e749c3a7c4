/*
 * Checks the sandbox from the outside, by sending HTTP requests to a running one and looking at
 * status, headers and body. One sandbox is started on free ports for the whole run and shared by
 * the tests, and its default tenant is reset before each of them. Tests that need an account first
 * open a session, then hand its token to the endpoint under test. The configuration, tenant and
 * clock groups also call their helpers directly, with fixed inputs. Tests that name a tenant have
 * to reset it themselves.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD } from './accounts';
import { dayShift, shiftedByDays } from './clock';
import { parseEnvFile } from './config';
import { startSandbox } from './server';
import type { RunningSandbox } from './server';
import { Tenants, tenantName } from './tenants';
import { post, signatureBody } from './test_client';

/**
 * Assigned in beforeAll, so these hold nothing while the describe bodies run. Read them only
 * inside a test, a hook or a function called from one, not in an it.each table.
 */
let sandbox: RunningSandbox;
let utils: string;
let staticDir: string;

beforeAll(async () => {
  // A one-page app in a fresh temporary directory gives the fall-through to index.html something
  // to serve, without needing a real build.
  staticDir = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>app</title>');
  // Port 0 picks a free port, and because partnerPort is left unset the partner origin gets a free
  // one too. The tests can therefore run beside a sandbox that holds the configured ports.
  sandbox = await startSandbox({ port: 0, quiet: true, staticDir });
  // The prefix ends with the base, "utils", and endpoint paths are added after it. That is why an
  // address such as /ind/utils/utils/AgentProfile has the word twice: once as the base, once in
  // the endpoint's own path.
  utils = `${sandbox.url}/ind/utils`;
});
afterAll(() => sandbox.close());
// No tenant is named here, so only the default one is reset. Sessions end with it, which is why
// each test signs in again.
beforeEach(() => post(`${sandbox.url}/__sandbox/reset`, {}));

/**
 * Signs in with the shared demo password and returns the bare token; callers add "Bearer " where
 * an endpoint wants it. String() turns an absent field into the text "undefined", so a failed
 * sign-in shows up later, as a 401 from the endpoint, and not here.
 */
async function session(userName: string): Promise<{ token: string; tui: string }> {
  const answer = (await post(`${utils}/Utils/Signature`, await signatureBody(userName, DEMO_PASSWORD))).json;
  return { token: String(answer.Token), tui: String(answer.TUI) };
}

describe('authorization', () => {
  // Each row gives a path, the form in which it takes the token and a body it accepts. "raw" means
  // the token is the whole authorization header; "bearer" means it follows the word Bearer.
  it.each([
    ['/utils/AgentProfile', 'raw', { TUI: 't', Mode: ['A', 'B'] }],
    ['/Corporate/CorporateProfileDetails', 'raw', { TUI: 't', ClientID: 'asha.rao', CompanyId: 'CMP1021' }],
    ['/Corporate/GetBranchList', 'raw', { TUI: 't' }],
    ['/utils/usermenupermission', 'bearer', { TUI: 't', RoleId: 'EMP' }],
    ['/utils/GetPaymentServices', 'bearer', { TUI: 't', ClientID: 'asha.rao' }],
    ['/Utils/GetBookings', 'bearer', { TUI: '', ClientID: 'asha.rao' }],
  ])('%s takes the %s token and answers 401 to any other form', async (path, form, body) => {
    const { token } = await session('asha.rao');
    const right = form === 'raw' ? token : `Bearer ${token}`;
    const wrongForm = form === 'raw' ? `Bearer ${token}` : token;
    // The accepted form is tried first, with the same body as the refusals below, so a 401 there
    // can only come from the header.
    expect((await post(`${utils}${path}`, body, { authorization: right })).status).toBe(200);
    // Three refusals: no header at all, a valid token in the other form, and the right form around
    // a token no session has.
    const forms: Record<string, string>[] = [
      {},
      { authorization: wrongForm },
      { authorization: form === 'raw' ? 'unknown' : 'Bearer unknown' },
    ];
    for (const headers of forms) {
      expect((await post(`${utils}${path}`, body, headers)).status).toBe(401);
    }
  });

  it('opens a session through the sign-in control, as a sign-in with the password does', async () => {
    // The control takes the market as its upper-case code, while addresses use the lower-case
    // prefix. "uae" is therefore refused further down, although /uae/ is right in the URL.
    const answer = await post(`${sandbox.url}/__sandbox/sign-in`, { user: 'asha.rao', market: 'UAE' });
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ ClientID: 'asha.rao', Code: '200', Msg: ['Login Successful'] });
    const profile = { TUI: String(answer.json.TUI), Mode: ['A'] };
    const uae = `${sandbox.url}/uae/utils/utils/AgentProfile`;
    // The returned token must work like one from a password sign-in, so it is used at once on an
    // endpoint of the same market.
    expect((await post(uae, profile, { authorization: String(answer.json.Token) })).status).toBe(200);
    // Only accounts whose sign-in ends with a session; an unknown market is refused too.
    for (const body of [
      { user: 'otp.user', market: 'IND' },
      { user: 'asha.rao', market: 'uae' },
      { user: 'nobody', market: 'IND' },
    ]) {
      expect((await post(`${sandbox.url}/__sandbox/sign-in`, body)).status).toBe(400);
    }
  });
});

describe('home data', () => {
  it('gives each role its menus and each company its profile', async () => {
    const asha = await session('asha.rao');
    const vikram = await session('vikram.desk');
    // Returns the codes of the enabled entries in one menu group, in the order of the answer.
    // toEqual compares arrays by position, so the expectations below fix the order of the entries
    // as well as which are enabled.
    const enabled = async (token: string, role: string, group: string): Promise<string[]> => {
      const reply = await post(
        `${utils}/utils/usermenupermission`,
        { TUI: 't', RoleId: role },
        { authorization: `Bearer ${token}` },
      );
      const list = reply.json.MenuList as { MenuCode: string; subMenu: { Code: string; Enable: boolean }[] }[];
      return list
        .filter((g) => g.MenuCode === group)
        .flatMap((g) => g.subMenu.filter((s) => s.Enable).map((s) => s.Code));
    };
    expect(await enabled(asha.token, 'EMP', 'TRN')).toEqual(['ITS', 'MRQ', 'TRC']);
    expect(await enabled(vikram.token, 'TDA', 'CRP')).toEqual(['BRN', 'CRO', 'CDN', 'CGD', 'TPL', 'PRV', 'VCT']);
    expect(await enabled(vikram.token, 'TDA', 'REC')).toEqual(['WL', 'CC', 'UPI', 'NB']);

    const profile = (
      await post(`${utils}/utils/AgentProfile`, { TUI: asha.tui, Mode: ['A', 'B'] }, { authorization: asha.token })
    ).json;
    // The number of fields is checked as well, because toMatchObject ignores extra ones: a field
    // added to the profile would otherwise go unnoticed.
    expect(Object.keys(profile)).toHaveLength(21);
    expect(profile).toMatchObject({ clientId: 'asha.rao', RoleID: 'EMP', id: 'CMP1021', code: 'AC1021' });

    const corporate = async (
      s: { token: string },
      client: string,
      company: string,
    ): Promise<Record<string, unknown>[]> =>
      (
        await post(
          `${utils}/Corporate/CorporateProfileDetails`,
          { TUI: 't', ClientID: client, CompanyId: company },
          { authorization: s.token },
        )
      ).json.corporateProfile as Record<string, unknown>[];
    // The answer holds a list of profiles, of which the first is taken. The two companies must
    // differ in price limit and payment types, so one fixed profile served to everybody would
    // fail.
    const [acme] = await corporate(asha, 'asha.rao', 'CMP1021');
    const [blue] = await corporate(vikram, 'vikram.desk', 'CMP2044');
    expect(Object.keys(acme)).toHaveLength(99);
    expect(acme.DomMaxPrice).not.toBe(blue.DomMaxPrice);
    expect(acme.PaymentTypeLists).not.toEqual(blue.PaymentTypeLists);
    // Asking for a company other than the client's own gives an empty list with no profile in it.
    expect(await corporate(asha, 'asha.rao', 'CMP2044')).toEqual([]);
  });

  it.each(['asha.rao', 'vikram.desk', 'deposit.desk'])(
    "serves %s's company logo at both addresses the app asks, in either market",
    async (user) => {
      const { token, tui } = await session(user);
      // The logo addresses are built from the code and client ID in the profile, so the test fails
      // if the profile and the logo endpoint stop agreeing on them.
      const profile = (await post(`${utils}/utils/AgentProfile`, { TUI: tui, Mode: ['A'] }, { authorization: token }))
        .json;
      for (const market of ['ind', 'uae']) {
        const base = `${sandbox.url}/${market}/utils/Agentlogo`;
        for (const path of [
          `${profile.code}.png?1488220200`,
          `${profile.code}_${profile.clientId}_sm.png?1767225600`,
        ]) {
          // Fetched without a token, so the logos have to be served without a session. The part
          // after the question mark plays no role in finding the route, which is matched on the
          // path alone.
          const logo = await fetch(`${base}/${path}`);
          expect([logo.status, logo.headers.get('content-type')]).toEqual([200, 'image/png']);
        }
      }
      // An unknown code must give 404, which shows that the logos above were not served by a
      // pattern that accepts any name.
      expect((await fetch(`${sandbox.url}/ind/utils/Agentlogo/XX0000.png`)).status).toBe(404);
    },
  );

  it('lists the same upcoming bookings each time, booked today', async () => {
    const { token } = await session('asha.rao');
    const today = new Date();
    // The local calendar date, for example 2026-03-05: getMonth counts from 0, hence the + 1, and
    // both parts are padded to two digits. toISOString would give the UTC date, which is another
    // day for some hours around midnight.
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
    // Both ends of the booking range are today, so only bookings made today can come back.
    const request = {
      TUI: '',
      ClientID: 'asha.rao',
      Service: '',
      Status: 'All',
      TransactionType: 'T',
      SearchText: '',
      SearchCriteria: 'ReferenceNo',
      BookingFromDate: day,
      BookingToDate: day,
      TravelFromDate: null,
      TravelToDate: null,
      Airline: '',
    };
    // The same request is sent twice, because generated bookings must not change between two
    // readings within a session.
    const first = (await post(`${utils}/Utils/GetBookings`, request, { authorization: `Bearer ${token}` })).json;
    const second = (await post(`${utils}/Utils/GetBookings`, request, { authorization: `Bearer ${token}` })).json;
    const bookings = first.Bookings as Record<string, unknown>[];
    expect(bookings.length).toBeGreaterThanOrEqual(3);
    expect(second.Bookings).toEqual(bookings);
    const hotels = (
      await post(`${utils}/Utils/GetBookings`, { ...request, Service: 'HTL' }, { authorization: `Bearer ${token}` })
    ).json.Bookings as unknown[];
    // With Service set to HTL and the same dates, exactly one booking is left, so the filter has
    // to narrow the list and not just be accepted.
    expect(hotels).toHaveLength(1);
  });
});

describe('scenarios', () => {
  // Sent without a token, so the scenario tests need no session and any status other than 200
  // comes from the scenario.
  const webSettings = (headers: Record<string, string> = {}): ReturnType<typeof post> =>
    post(`${utils}/utils/WebSettings`, { ClientID: '', TUI: '' }, headers);

  it.each([
    ['401', 401],
    ['500', 500],
  ])('"%s" answers that status', async (scenario, status) => {
    // The header is written in mixed case here while the server looks it up in lower case; this
    // works because Node lower-cases the names of incoming headers.
    expect((await webSettings({ 'X-Sandbox-Scenario': scenario })).status).toBe(status);
  });

  it('"malformed" answers 200 with a body that is not JSON', async () => {
    const reply = await webSettings({ 'X-Sandbox-Scenario': 'malformed' });
    expect(reply.status).toBe(200);
    expect(() => JSON.parse(reply.text) as unknown).toThrow();
  });

  it('"latin1" sends the normal answer in ISO-8859-1 and says so', async () => {
    const { token } = await session('asha.rao');
    // Uses fetch directly, since the test has to see the undecoded bytes of the answer.
    const res = await fetch(`${utils}/utils/AgentProfile`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', authorization: token, 'X-Sandbox-Scenario': 'latin1' },
      body: JSON.stringify({ TUI: 't', Mode: ['A', 'B'] }),
    });
    expect(res.headers.get('content-type')).toBe('application/json; charset=ISO-8859-1');
    const bytes = Buffer.from(await res.arrayBuffer());
    // In UTF-8 the letter would be the two bytes c3 a9, so a lone e9 shows that the encoding
    // changed and not only the label.
    expect(bytes.includes(Buffer.from([0xe9]))).toBe(true); // "é" as one byte
    // Decoded by hand because a fetch response's own json() reads the body as UTF-8 whatever the
    // content type says, and would spoil the letter.
    const profile = JSON.parse(new TextDecoder('iso-8859-1').decode(bytes)) as {
      companyDetails: { contactperson: string };
    };
    expect(profile.companyDetails.contactperson).toBe("Renée D'Souza");
  });

  it('"slow-<ms>" waits before answering', async () => {
    const started = Date.now();
    expect((await webSettings({ 'X-Sandbox-Scenario': 'slow-300' })).status).toBe(200);
    // The limit is 10 ms below the requested 300, since the timer and Date.now() need not round
    // alike.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
  });

  it('an armed scenario serves the next matching request only', async () => {
    expect(
      (await post(`${sandbox.url}/__sandbox/scenario`, { path: '/utils/WebSettings', scenario: '500', times: 1 }))
        .status,
    ).toBe(200);
    // The scenario was armed with the path after the market prefix, so a request to the UAE market
    // takes it. That uses up its single turn, and the next request, to the Indian market, is
    // answered normally.
    expect((await post(`${sandbox.url}/uae/utils/utils/WebSettings`, {})).status).toBe(500);
    expect((await webSettings()).status).toBe(200);
    // An unknown scenario name is refused when it is armed, not when a later request would take
    // it.
    expect(
      (await post(`${sandbox.url}/__sandbox/scenario`, { path: '/utils/WebSettings', scenario: 'never' })).status,
    ).toBe(400);
  });
});

describe('cloud documents', () => {
  it('reads the seeded sales contact, writes, merges and forgets on reset', async () => {
    const doc = (path: string): Promise<Response> => fetch(`${sandbox.url}/cloud/${path}`);
    const put = (path: string, body: unknown): Promise<Response> =>
      fetch(`${sandbox.url}/cloud/${path}`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });

    expect(await (await doc('Contacts/SalesPerson')).json()).toMatchObject({ number: '9876543210' });
    expect((await doc('users/dev-1')).status).toBe(404);
    await put('users/dev-1', { agent_code: 'AC1021', platform: 'android' });
    // With merge=true the new field joins the two already stored. The later write without it
    // replaces the whole document, leaving device_id alone.
    await put('users/dev-1?merge=true', { fcm_token: '' });
    expect(await (await doc('users/dev-1')).json()).toEqual({
      agent_code: 'AC1021',
      platform: 'android',
      fcm_token: '',
    });
    await put('users/dev-1', { device_id: 'dev-1' });
    expect(await (await doc('users/dev-1')).json()).toEqual({ device_id: 'dev-1' });
    // Resets in the middle of the test to show that a written document is gone afterwards and its
    // address answers 404, as it did before the first write.
    await post(`${sandbox.url}/__sandbox/reset`, {});
    expect((await doc('users/dev-1')).status).toBe(404);
  });
});

describe('one origin for app and back end', () => {
  it('serves index.html for app routes but never for back-end paths', async () => {
    // No route or file has this path, so the app's index.html answers it and the app can do its
    // own routing.
    const page = await fetch(`${sandbox.url}/some/screen`);
    expect(page.headers.get('content-type')).toContain('text/html');
    // A mistyped endpoint has to fail as JSON with 404. If it fell through to index.html, the
    // caller would get a page with status 200.
    const api = await fetch(`${utils}/utils/NoSuchThing`);
    expect(api.status).toBe(404);
    expect(api.headers.get('content-type')).toContain('application/json');
    // A browser sends this request without the token, so it must succeed without one and list
    // authorization among the allowed headers.
    const preflight = await fetch(`${utils}/utils/AgentProfile`, { method: 'OPTIONS' });
    expect(preflight.headers.get('access-control-allow-headers')).toContain('authorization');
  });
});

describe('the partner origin', () => {
  // Builds a form post as a browser page would send it. With redirect set to manual, fetch hands
  // back the 303 itself instead of following it.
  const form = (fields: Record<string, string>): RequestInit => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
    redirect: 'manual',
  });

  it("serves the portal's pages on a port of its own, and the app's origin none of them", async () => {
    // Two ports on the same host are already two origins to a browser, which is what separates the
    // partner's pages from the app.
    expect(new URL(sandbox.partnerUrl).origin).not.toBe(new URL(sandbox.url).origin);
    for (const path of ['/portal/ind/module/BUS', '/portal/ind/offers', '/portal/frame_report.js']) {
      // The second argument of expect is shown when the check fails and tells which path of the
      // loop it was.
      expect((await fetch(`${sandbox.partnerUrl}${path}`)).status, path).toBe(200);
      expect((await fetch(`${sandbox.url}${path}`)).status, path).toBe(404);
    }
    expect((await fetch(`${sandbox.url}/ind/main/Payment/CommitPay`, form({ status: 'SS' }))).status).toBe(404);
    // Nor does the partner origin serve the back end or the app.
    expect((await fetch(`${sandbox.partnerUrl}/some/screen`)).status).toBe(404);
    expect((await post(`${sandbox.partnerUrl}/ind/utils/Utils/Signature`, {})).status).toBe(404);
    const module = await (await fetch(`${sandbox.partnerUrl}/portal/ind/module/BUS`)).text();
    expect(module).toContain('<script src="/portal/frame_report.js"></script>');
  });

  it("sends a posted commit outcome on to the commit page's address, which then carries it", async () => {
    const posted = await fetch(`${sandbox.partnerUrl}/ind/main/Payment/CommitPay`, form({ status: 'SS' }));
    // A 303 makes the browser fetch the new address with GET, so the posted status has to travel
    // in the query, where it is called pstatus.
    expect(posted.status).toBe(303);
    expect(posted.headers.get('location')).toBe('/ind/main/Payment/CommitPay?pstatus=SS');
    const shown = await (await fetch(`${sandbox.partnerUrl}/ind/main/Payment/CommitPay?pstatus=SS`)).text();
    expect(shown).toContain('name="pstatus" value="SS"');
  });

  it("hands partner forms over to the partner origin, and grants the app's frames no device feature", async () => {
    const { token, tui } = await session('asha.rao');
    const answer = await post(
      `${utils}/Utils/ThirdPartyRedirection`,
      { TUI: tui, ThirdPartyType: 'INS' },
      { authorization: token },
    );
    // PostData is a base64-encoded HTML form. Its action must carry the port the partner server
    // really got, which is only known once that server listens.
    const html = Buffer.from(String(answer.json.PostData), 'base64').toString('utf8');
    expect(html).toContain(`action='${sandbox.partnerUrl}/portal/partner/ins'`);
    const policy = (await fetch(`${sandbox.url}/`)).headers.get('permissions-policy') ?? '';
    // An empty list grants a feature to nobody, and (self) to the page's own origin only. The
    // pattern wants the start of the header or a comma and space before the name, so the tail of a
    // longer name cannot match.
    for (const feature of ['camera', 'payment']) expect(policy, feature).toMatch(new RegExp(`(^|, )${feature}=\\(\\)`));
    for (const feature of ['microphone', 'geolocation', 'clipboard-read', 'clipboard-write'])
      expect(policy, feature).toMatch(new RegExp(`(^|, )${feature}=\\(self\\)`));
  });
});

describe('configuration', () => {
  it('expands ${...} recursively and lets the environment win', () => {
    // API refers to ORIGIN, which refers to SANDBOX_PORT, so a single pass of replacement would
    // not be enough. Overriding only the port must also change API, so the environment has to win
    // before the values are expanded.
    const text = 'SANDBOX_PORT=4400\nORIGIN=http://127.0.0.1:${SANDBOX_PORT}\nAPI=${ORIGIN}/ind/utils';
    expect(parseEnvFile(text, {}).API).toBe('http://127.0.0.1:4400/ind/utils');
    expect(parseEnvFile(text, { SANDBOX_PORT: '4555' }).API).toBe('http://127.0.0.1:4555/ind/utils');
  });
});

describe('tenants', () => {
  const as = (name: string): Record<string, string> => ({ 'x-sandbox-tenant': name });

  it("keeps each tenant's sessions, scenarios and resets apart, by header or by cookie", async () => {
    const signIn = async (headers: Record<string, string>) =>
      post(`${utils}/Utils/Signature`, await signatureBody('asha.rao', DEMO_PASSWORD), headers);
    const a = (await signIn(as('a'))).json;
    // A session of one tenant is unknown to another and to the default one.
    const profile = (headers: Record<string, string>) =>
      post(`${utils}/utils/AgentProfile`, { TUI: a.TUI, Mode: ['A'] }, { authorization: String(a.Token), ...headers });
    expect((await profile(as('a'))).status).toBe(200);
    expect((await profile({ cookie: 'theme=dark; sandbox_tenant=a' })).status).toBe(200);
    expect((await profile(as('b'))).status).toBe(401);
    expect((await profile({})).status).toBe(401);

    // A scenario armed by one tenant fails only that tenant's request.
    await post(`${sandbox.url}/__sandbox/scenario`, { path: '/utils/AgentProfile', scenario: '500' }, as('b'));
    // The scenario stays armed for tenant b after this. In the next check b is named by the cookie
    // only, so a 500 there would mean that the cookie had won.
    expect((await profile(as('a'))).status).toBe(200);
    // The header wins over the cookie.
    expect((await profile({ ...as('a'), cookie: 'sandbox_tenant=b' })).status).toBe(200);

    // A reset of another tenant leaves this one's session.
    await post(`${sandbox.url}/__sandbox/reset`, {}, as('b'));
    expect((await profile(as('a'))).status).toBe(200);
    // Also cleans up, since the reset before each test does not reach a named tenant.
    await post(`${sandbox.url}/__sandbox/reset`, {}, as('a'));
    expect((await profile(as('a'))).status).toBe(401);
  });

  it('forgets the least recently used tenant past its limit, never the default one', () => {
    let made = 0;
    // The factory numbers the tenants as they are made. With a limit of 2, "one" and "two" both
    // stay beside the default tenant, so the default does not count towards it.
    const tenants = new Tenants(() => ({ n: made++ }), 2);
    const fallback = tenants.named('');
    const first = tenants.named('one');
    tenants.named('two');
    // This lookup also counts as a use. It makes "two" the oldest, so adding "three" drops "two"
    // and keeps "one".
    expect(tenants.named('one')).toBe(first);
    tenants.named('three');
    // "two" was used longest ago.
    expect(tenants.named('one')).toBe(first);
    // A forgotten tenant is made anew when named again, so "two" now has the latest number. The
    // left side is evaluated first, so made already includes it.
    expect(tenants.named('two').n).toBe(made - 1);
    expect(tenants.named('')).toBe(fallback);
  });

  // The third row has a header with a space in it beside a usable cookie: the bad header is not
  // replaced by the cookie's name.
  it.each([
    [{ 'x-sandbox-tenant': 'abc-1_2.3' }, 'abc-1_2.3'],
    [{ cookie: 'a=1; sandbox_tenant=t-9' }, 't-9'],
    [{ 'x-sandbox-tenant': 'a b', cookie: 'sandbox_tenant=t' }, ''],
    [{ cookie: 'sandbox_tenant=../x' }, ''],
    [{}, ''],
  ])('names the tenant of %o as %j', (headers, name) => {
    expect(tenantName(headers)).toBe(name);
  });
});

describe("the sandbox's today", () => {
  // Months count from 0, so this is 29 December 2026, 15:30 local time.
  const real = new Date(2026, 11, 29, 15, 30);

  // The third date crosses a year end and reaches a leap day: 365 days to 29 December 2027, then
  // 62 to 29 February 2028, 427 in all. The last row goes back within the same year, so its shift
  // is negative.
  it.each([
    [undefined, 0],
    ['2026-12-29', 0],
    ['2026-12-31', 2],
    ['2028-02-29', 427],
    ['2026-01-01', -362],
  ])('SANDBOX_TODAY %s moves today by %i days, keeping the time of day', (text, days) => {
    expect(dayShift({ SANDBOX_TODAY: text }, real)).toBe(days);
    const moved = shiftedByDays(real, days);
    expect([moved.getHours(), moved.getMinutes()]).toEqual([15, 30]);
  });

  // 2027 is not a leap year and there is no month 13, so the right shape alone is not enough. The
  // other two have the wrong order or are no date. The error has to name the setting.
  it.each(['2027-02-29', '2026-13-01', '29-12-2026', 'tomorrow'])('refuses %s', (text) => {
    expect(() => dayShift({ SANDBOX_TODAY: text }, real)).toThrow(/SANDBOX_TODAY/);
  });
});
