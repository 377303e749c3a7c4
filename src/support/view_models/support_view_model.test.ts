/*
 * Drives SupportViewModel through its real service with only fetch replaced, and checks the card
 * and mail link helpers directly. serve installs a fetch that answers by path and records each
 * request, while signedIn stores the client whose TUI the cities request carries. Both have to run
 * before the view model method that depends on them. The groups that stub fetch remove the stub
 * after each test, and a later serve within a test replaces the earlier one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { supportCard, supportEmailUri } from '../support_card';
import { SupportDetails } from '../models/support_details';
import { SupportViewModel } from './support_view_model';
import { StoreKeys } from '../../utils/store_keys';
import { overlays } from '../../utils/overlays';

/**
 * A function rather than a Response, because a body can be read only once and a reply may serve
 * several requests.
 */
type Reply = () => Response;

/** Answers the support document and the region cities; records what was sent. */
function serve(document: Reply, cities: Reply): { path: string; auth?: string; body?: unknown }[] {
  // Returned while still empty; the stub fills this same array as requests go out, so look into it
  // only after the calls were made.
  const sent: { path: string; auth?: string; body?: unknown }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      const path = new URL(url).pathname;
      const headers = (init.headers ?? {}) as Record<string, string>;
      sent.push({
        path,
        auth: headers.authorization,
        body: init.body ? (JSON.parse(init.body as string) as unknown) : undefined,
      });
      // Any path other than the cities call gets the document reply.
      return path.endsWith('/Utils/GetRegionCities') ? cities() : document();
    }),
  );
  return sent;
}

const json =
  (body: unknown, status = 200): Reply =>
  () =>
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
/**
 * Every city shares one name and region, so only the states tell the entries apart; a null state
 * is allowed on purpose.
 */
const cityAnswer = (states: (string | null)[]): Reply =>
  json({
    TUI: 't',
    Cities: states.map((State) => ({ State, City: 'c', RegionCode: 'IND' })),
    Code: '200',
    Msg: ['Success'],
  });
/**
 * The two entries differ in phone and e-mail, so a test can tell which one was used.
 */
const uaeDoc = {
  regions: [
    { region: 'India', regCode: 'IND', phone: '+911111', supportEmail: 'first@example.com' },
    { region: 'UAE', regCode: 'UAE', phone: '+9712222', supportEmail: 'second@example.com' },
  ],
};

async function signedIn(tui: string | null): Promise<void> {
  // With a token stored, a request without an authorization header shows that the header was left
  // out, not that there was nothing to send.
  await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok-1');
  await SharedUtils.setString(
    StoreKeys.logged_in_client,
    JSON.stringify({ TUI: tui, Token: 'tok-1', ClientID: 'asha.rao', Code: '200', Msg: ['Success'] }),
  );
}

/**
 * A zero timeout fires after the pending promise callbacks, so a late change would show before a
 * test asserts that nothing happened.
 */
const settle = (): Promise<void> => new Promise((r) => setTimeout(r, 0));

describe('support page data', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('opening the page clears the states at once, then keeps each state once in first-seen order', async () => {
    await signedIn('tui-7');
    const sent = serve(json(uaeDoc), cityAnswer(['Kerala', 'Kerala', 'Delhi', null, 'Kerala']));
    const vm = readViewModel(SupportViewModel);
    vm.stateList = ['stale'];
    vm.openPage();
    // Nothing is awaited since openPage, so this proves that the clearing is synchronous.
    expect(vm.stateList).toEqual([]);
    // The five cities give three states: repeats of Kerala collapse into its first place, and the
    // null state becomes the text "null".
    await vi.waitFor(() => expect(vm.stateList).toEqual(['Kerala', 'Delhi', 'null']));
    await vi.waitFor(() => expect(vm.supportDetails?.regions?.[1].supportEmail).toBe('second@example.com'));

    const doc = sent.find((s) => s.path.endsWith('.json'));
    const cities = sent.find((s) => s.path.endsWith('/Utils/GetRegionCities'));
    // A static file: no session token goes with it.
    expect(doc?.auth).toBeUndefined();
    expect(cities).toMatchObject({ auth: undefined, body: { TUI: 'tui-7' } });

    // A second opening does not repeat states.
    vm.openPage();
    // openPage has already emptied the list, so this match can only come from the second answer.
    await vi.waitFor(() => expect(vm.stateList).toEqual(['Kerala', 'Delhi', 'null']));
  });

  it('only a 200 answer is the document: another keeps the earlier one and says so; an unset TUI goes as "null"', async () => {
    await signedIn(null);
    const vm = readViewModel(SupportViewModel);
    serve(json(uaeDoc), json({}));
    await vm.getSupportSettings();
    const first = vm.supportDetails;
    expect(first?.regions).toHaveLength(2);
    for (const status of [401, 500]) {
      // Drops messages left from before, so that each status is seen to raise exactly one of its
      // own.
      for (const m of overlays.messages) overlays.dropMessage(m.id);
      serve(json({}, status), json({}));
      await vm.getSupportSettings();
      // toBe compares identity: the held document is the same object, not an equal copy.
      expect(vm.supportDetails).toBe(first);
      expect(overlays.messages.map((m) => m.message)).toEqual(['Api call error']);
    }

    // Here the status is accepted but the body is not JSON, which must also leave the held
    // document in place.
    const sent = serve(
      () => new Response('<html>oops</html>', { status: 200 }),
      json({ TUI: 't', Code: '200', Msg: [] }),
    );
    const held = vm.supportDetails;
    await vm.getSupportSettings();
    expect(vm.supportDetails).toBe(held);

    // A cities answer without "Cities" is unreadable: the list stays as it was.
    vm.stateList = [];
    // Added after the document request has finished, so only a notification from the cities call
    // could reach it.
    const listener = vi.fn();
    vm.addListener(listener);
    await vm.getReligionCites();
    await settle();
    expect(vm.stateList).toEqual([]);
    expect(listener).not.toHaveBeenCalled();
    expect(sent.find((s) => s.path.endsWith('/Utils/GetRegionCities'))?.body).toEqual({ TUI: 'null' });
  });
});

describe('support document request', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is asked for once while on its way, and its failure stays known until one arrives', async () => {
    // Replaced by the promise's resolve function below, which lets the test decide when fetch
    // answers.
    let release = (): void => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        calls += 1;
        await held;
        return new Response('not json', { status: 200 });
      }),
    );
    const vm = readViewModel(SupportViewModel);
    const first = vm.getSupportSettings();
    const second = vm.getSupportSettings();
    // Read while fetch is still held: the first call set the loading flag before its first await,
    // which is why the second returned without a request.
    expect([vm.supportLoading, vm.supportFailed]).toEqual([true, false]);
    release();
    await Promise.all([first, second]);
    // One fetch served both calls, and its unreadable body counts as a failure despite the 200.
    expect([calls, vm.supportLoading, vm.supportFailed]).toEqual([1, false, true]);

    serve(json(uaeDoc), json({}));
    // A document that arrives clears the failure left by the request before.
    await vm.getSupportSettings();
    expect([vm.supportLoading, vm.supportFailed, vm.supportDetails?.regions?.length]).toEqual([false, false, 2]);
  });
});

describe('support card', () => {
  // The last value counts the telephone rows of both columns together. An undefined region must
  // give the same desk as IND.
  it.each([
    ['IND', ['Flight Support Email', 'Hotel Support Email', 'Complaints & Feedback'], 4],
    [undefined, ['Flight Support Email', 'Hotel Support Email', 'Complaints & Feedback'], 4],
  ])('market %s: the desk of the build settings', (region, emailLabels, phones) => {
    setCurrentRegion(region);
    const card = supportCard(region, undefined);
    expect(card?.columns.map((c) => c.title)).toEqual(['Flight Support', 'Hotel Support']);
    expect(card?.columns.flatMap((c) => c.rows).filter((r) => r.kind === 'phone')).toHaveLength(phones);
    expect(card?.rows.map((r) => r.label)).toEqual(emailLabels);
    expect(card?.address).toBeUndefined();
  });

  it('UAE: the first entry of the document, whatever region it names; nothing before it arrives; KSA never', () => {
    expect(supportCard('UAE', undefined)).toBeUndefined();
    // A document without regions has no first entry, so there is no card, just as with no
    // document.
    expect(supportCard('UAE', SupportDetails.fromJson({}))).toBeUndefined();
    const card = supportCard('UAE', SupportDetails.fromJson(uaeDoc));
    // The first entry is the one for India, yet it serves the UAE card; its single e-mail address
    // fills two rows.
    expect(card?.rows).toEqual([
      { kind: 'email', label: 'Support Email Id', value: 'first@example.com' },
      { kind: 'phone', label: 'Phone Number', value: '+911111' },
      { kind: 'email', label: 'Complaints & Feedback', value: 'first@example.com' },
    ]);
    expect(card?.address?.split('\n')).toHaveLength(2);
    expect(supportCard('KSA', SupportDetails.fromJson(uaeDoc))).toBeUndefined();
  });

  it('writes an e-mail with the subject "Hello" and the body "Howcanihelpyou?"', () => {
    // Parsing the link back undoes the query's encoding, so the question mark in the body is
    // compared as plain text.
    const uri = new URL(supportEmailUri('bookings@tovin.example'));
    expect([uri.protocol, uri.pathname, uri.searchParams.get('subject'), uri.searchParams.get('body')]).toEqual([
      'mailto:',
      'bookings@tovin.example',
      'Hello',
      'Howcanihelpyou?',
    ]);
  });
});
