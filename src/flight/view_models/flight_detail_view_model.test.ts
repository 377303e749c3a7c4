// @vitest-environment jsdom
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCurrentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { navigatorKey } from '../../utils/navigator';
import { overlays } from '../../utils/overlays';
import { readViewModel, resetSessionScope } from '../../utils/registry';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { Utils } from '../../utils/utils_core';
import { standInRoutes } from '../../testing/stand_in_routes';
import { SSRProvider } from '../addOns/view_models/ssr_provider';
import { SsrResult } from '../models/ssr_result';
import { Journey } from '../models/journey';
import { Baggage, SmartPricingResult } from '../models/smart_pricer_result';
import { Parameters, SearchRequest } from '../models/search_request';
import { FlightDetailService } from '../services/flight_detail_service';
import { FlightDetailViewModel, buildPricingRequest, contactMobile, mergeBaggage } from './flight_detail_view_model';
import { FlightSearchProvider } from './flight_search_provider';
import { OnwardFlightListProvider } from './onward_flight_list_provider';
import { RoundTripFlightProvider } from './round_trip_flight_provider';

/**
 * Held once for the whole run. The view model reads navigatorKey.currentState itself at each use,
 * so the assertions on routes hold because both work on the same navigator, which beforeEach
 * resets in place.
 */
const nav = navigatorKey.currentState;

/**
 * A netFare of undefined models the return half of a pair sold as one, whose price sits on the
 * onward half. The index lets a request's first trip be told from its second.
 */
function journey(netFare: number | undefined, index = 'J1'): Journey {
  return new Journey({
    netFare,
    index,
    channelCode: 'CH',
    fromName: 'BOM|Mumbai',
    toName: 'DEL|Delhi',
    connections: [],
  });
}

/**
 * FUID is the marker the tests read back to see which trip's segments ended up in which list.
 * Refundable 'Y' is what makes refundable() answer 'partial'.
 */
const segment = (fuid: number): Record<string, unknown> => ({
  Flight: { FUID: fuid, MAC: 'AI', FlightNo: '101', Refundable: 'Y' },
  Fares: { PTCFare: [] },
});

/** A priced answer of one trip (two for a pair), its amounts and baggage as given. */
function priced(init: Record<string, unknown> = {}, trips = 1): SmartPricingResult {
  // Both NetFare and GrossFare are present because getSPricer takes the segments of a second trip
  // over only when that journey has both amounts.
  const trip = (fuid: number): Record<string, unknown> => ({
    Journey: [{ NetFare: 5000, GrossFare: 5000, Segments: [segment(fuid)] }],
  });
  // The overrides are spread last, so a test can replace any default, for example SSR: null. Net
  // 5000 and gross 5100 differ on purpose of the assertions: a mix-up of netAmount and grossAmount
  // would show.
  return SmartPricingResult.fromJson({
    TUI: 'P-1',
    NetAmount: 5000,
    GrossAmount: 5100,
    Trips: trips === 2 ? [trip(1), trip(2)] : [trip(1)],
    SSR: [{ PTC: 'ADT', FUID: '1', Code: 'BAG', Description: '15Kg,7Kg' }],
    ...init,
  });
}

function search(fareType: string): void {
  // The view model takes its request from this same registry instance, so the search has to be in
  // place before getFlightDetails or clearData runs.
  const s = readViewModel(FlightSearchProvider);
  s.searchRequest = new SearchRequest({
    ADT: 1,
    CHD: 0,
    INF: 0,
    FareType: fareType,
    Trips: [],
    Parameters: new Parameters(),
  });
  // returnToResults refreshes a results page only while a departure date is set, so tests of the
  // refresh depend on this line. Date counts months from zero.
  s.departureDate = new Date(2026, 7, 5);
}

/** The text of the open dialogs. */
function dialogText(): string {
  // Tags become spaces rather than nothing, so that words of neighbouring elements do not run
  // together; the last replace then folds line breaks and repeated spaces into one.
  return overlays.entries
    .map((e) => renderToStaticMarkup(createElement('div', null, e.render(e.handle))).replace(/<[^>]+>/g, ' '))
    .join(' ')
    .replace(/\s+/g, ' ');
}

async function settle(): Promise<void> {
  // Dialog buttons and leaveDetails start returnToResults without handing back its promise, and
  // that method awaits a dynamic import. Several timer turns let such chains finish, as there is
  // nothing to await directly.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(() => {
  // Each test starts from one plain page on the stack. It is the page left over when a results
  // page and everything above it are popped.
  nav.resetForTest();
  nav.push(createElement('div'));
  // Some tests switch the market, and the fare tolerance depends on it, so it is put back before
  // each one.
  setCurrentRegion('IND');
});

afterEach(() => {
  // The loop walks a copy, because closing an overlay takes it out of the entries and would
  // otherwise disturb the iteration.
  for (const e of [...overlays.entries]) e.handle.close();
  vi.restoreAllMocks();
});

describe('the re-pricing request', () => {
  // Each row gives the fare type, the two journeys and the expected trips as amount, order and
  // TUI. Amounts are sent as whole numbers: 4523.5 becomes 4524 and 3000.49 becomes 3000.
  it.each([
    ['ON', journey(4523.5), undefined, { Options: 'A', trips: [[4524, 1, 'ON-TUI']] }],
    [
      'RT',
      journey(3000.49),
      journey(2000, 'J2'),
      {
        Options: '',
        trips: [
          [3000, 1, 'RT-TUI'],
          [2000, 2, 'RT-TUI'],
        ],
      },
    ],
    // The return half of a pair fare has no NetFare of its own: 0, never NaN.
    [
      'RS',
      journey(9000),
      journey(undefined, 'J2'),
      {
        Options: '',
        trips: [
          [9000, 1, 'RS-TUI'],
          [0, 2, 'RS-TUI'],
        ],
      },
    ],
    // A round trip's onward fare alone carries no TUI.
    ['RT', journey(3000), undefined, { Options: '', trips: [[3000, 1, null]] }],
  ])('%s', (fareType, onward, ret, expected) => {
    // All three TUIs are passed in every row, so taking the one of the wrong search fails the row
    // instead of going unnoticed.
    const body = buildPricingRequest(fareType, onward, ret, { onward: 'ON-TUI', rt: 'RT-TUI', rs: 'RS-TUI' }).toJson();
    expect(body).toMatchObject({
      ClientID: '',
      Mode: 'SS',
      Source: 'SF',
      TripType: fareType,
      Options: expected.Options,
    });
    // The trips are compared as tuples, in order. A TUI that is undefined in the request has to
    // come out of toJson as null, since toEqual tells the two apart inside an array.
    const trips = (body as { Trips: Record<string, unknown>[] }).Trips;
    expect(trips.map((t) => [t.Amount, t.OrderID, t.TUI])).toEqual(expected.trips);
    // This pins the order of the keys as well as their presence, which toEqual on the objects
    // would not check.
    expect(Object.keys(trips[0])).toEqual(['Amount', 'Index', 'OrderID', 'TUI', 'ChannelCode']);
  });
});

describe('getFlightDetails', () => {
  it.each([
    ['a priced answer opens the detail page', priced(), 'page'],
    ['no answer shows the catalogue text', undefined, S.current.pricingNoAnswer],
    [
      'an answer without trips shows its message',
      SmartPricingResult.fromJson({ Msg: ['Fare sold out'] }),
      'Fare sold out',
    ],
    [
      'an answer without trips or message shows the catalogue text',
      SmartPricingResult.fromJson({ Msg: [] }),
      S.current.pricingNoAnswer,
    ],
  ])('%s', async (_title, answer, expected) => {
    search('ON');
    readViewModel(OnwardFlightListProvider).flightListResponse.TUI = 'ON-TUI';
    const call = vi.spyOn(FlightDetailService, 'getSmartPricingResult').mockResolvedValue(answer);
    const pushed = vi.spyOn(Utils, 'navigateTo').mockImplementation(() => undefined);
    const vm = readViewModel(FlightDetailViewModel);
    // clearData empties the segment lists in place, so segments kept from an earlier pricing
    // cannot satisfy the check on the first FUID below.
    vm.clearData();
    // Not awaited yet: getFlightDetails runs synchronously up to its first await, and by then both
    // the progress overlay and isPricing are set. The checks that follow look at exactly that
    // moment.
    const done = vm.getFlightDetails(true, journey(5000));
    // The progress is up at once, so that a second tap reaches nothing, and starts no second request.
    expect(overlays.entries).toHaveLength(1);
    // This call returns at the isPricing guard while the first is still waiting, which is why the
    // service is expected to be called once.
    await vm.getFlightDetails(true, journey(5000));
    await done;
    expect(call).toHaveBeenCalledTimes(1);
    if (expected === 'page') {
      expect(pushed).toHaveBeenCalledTimes(1);
      // The progress is closed in the finally block, before the answer is looked at, so a
      // successful pricing leaves no overlay behind.
      expect(overlays.entries).toHaveLength(0);
      expect(vm.onwardSegments?.[0].Flight.FUID).toBe(1);
      // The view model writes the TUI into the search provider's own searchParams object, and it
      // is read back from there rather than from the view model.
      expect(readViewModel(FlightSearchProvider).searchParams.pricingTui).toBe('P-1');
    } else {
      expect(pushed).not.toHaveBeenCalled();
      // The progress is gone; the dialog is the only overlay.
      expect(overlays.entries).toHaveLength(1);
      expect(dialogText()).toContain(expected);
      expect(dialogText()).toContain(S.current.weAreSorry);
    }
  });

  it("the error dialog's Okay goes back to the results page that is there and refreshes it", async () => {
    search('RT');
    standInRoutes('roundTripResults');
    nav.clearAll('roundTripResults');
    // The id is kept, not the name: a second results page of the same name would have another id
    // and fail the last check.
    const results = nav.top!.id;
    vi.spyOn(FlightDetailService, 'getSmartPricingResult').mockResolvedValue(undefined);
    // Spied on the prototype so that the instance in the registry is covered too, and stubbed so
    // that the refresh is counted without running a search.
    const refresh = vi.spyOn(RoundTripFlightProvider.prototype, 'initialize').mockImplementation(() => undefined);
    const vm = readViewModel(FlightDetailViewModel);
    await vm.getFlightDetails(false, journey(1), journey(2));
    // By now the progress has been closed, so the first entry is the error dialog.
    const ok = overlays.entries[0];
    // The dialog's own close: the other overlays stay.
    const other = Utils.showProgress();
    renderButtonTap(ok, S.current.ok);
    await settle();
    expect(ok.handle.isOpen).toBe(false);
    expect(other.isOpen).toBe(true);
    other.close();
    expect(refresh).toHaveBeenCalledWith(true);
    expect(nav.routes.map((r) => r.id)).toEqual([results]);
  });
});

describe("an error dialog's way back", () => {
  it('searches again when the results on the stack cannot be refreshed, instead of showing them as they stood', async () => {
    search('ON');
    standInRoutes('flightResults');
    nav.push('flightResults');
    // A search known to have no TUI cannot be refreshed.
    readViewModel(OnwardFlightListProvider).flightListResponse.TUI = '';
    const refresh = vi.spyOn(OnwardFlightListProvider.prototype, 'initialize').mockImplementation(() => undefined);
    // Together with the refresh spy this tells the two ways back apart: a refresh of the results
    // on the stack, or the same search run again.
    const again = vi.spyOn(FlightSearchProvider.prototype, 'navigateToFlightListScreen').mockResolvedValue();
    vi.spyOn(FlightDetailService, 'getSmartPricingResult').mockResolvedValue(undefined);
    const vm = readViewModel(FlightDetailViewModel);
    await vm.getFlightDetails(true, journey(5000));
    renderButtonTap(overlays.entries[0], S.current.ok);
    await settle();
    expect(refresh).not.toHaveBeenCalled();
    expect(again).toHaveBeenCalledTimes(1);
    // searchAgain pops the results page together with whatever is above it before it searches. The
    // search itself is stubbed here, so no new results page takes its place.
    expect(nav.routes.some((r) => r.name === 'flightResults')).toBe(false);
  });
});

describe("the detail page's back", () => {
  // The columns are the TUI of the listed search, whether a departure date is set, the page
  // expected on top, and the number of refreshes.
  it.each([
    ['a search to refresh: its results page, refreshed', 'ON-TUI', true, 'results', 1],
    ['results of a search without a TUI: the search form under them', '', true, 'form', 0],
    ['no departure date: the search form, whatever the list holds', 'ON-TUI', false, 'form', 0],
  ])('%s', async (_title, tui, dated, lands, refreshes) => {
    search('ON');
    if (!dated) readViewModel(FlightSearchProvider).departureDate = undefined;
    // The plain page from beforeEach plays the part of the search form under the results.
    const form = nav.top!.id;
    standInRoutes('flightResults');
    nav.push('flightResults');
    const results = nav.top!.id;
    readViewModel(OnwardFlightListProvider).flightListResponse.TUI = tui;
    const refresh = vi.spyOn(OnwardFlightListProvider.prototype, 'initialize').mockImplementation(() => undefined);
    nav.push(createElement('article'));
    const vm = readViewModel(FlightDetailViewModel);
    // The detail page normally carries this id; returnToResults compares it with the top route to
    // decide between replacing the detail page and opening on top.
    vm.detailRouteId = nav.top!.id;
    // Unlike the error dialogs, this way back passes formWhenStale, so a search that cannot be
    // refreshed ends on the form instead of being run again.
    vm.leaveDetails(true);
    await settle();
    // With a refresh the stack is popped down to the results page, leaving two routes. Without one
    // the results page is popped as well, leaving the form.
    expect(nav.routes.map((r) => r.id)).toEqual(lands === 'results' ? [form, results] : [form]);
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });
});

/** Taps the button of the overlay whose text is `label`, through the element tree. */
function renderButtonTap(entry: (typeof overlays.entries)[number], label: string): void {
  // The tree is walked as plain React elements and nothing is mounted. A component that uses hooks
  // would throw when called this way.
  const tree = entry.render(entry.handle);
  const found: (() => void)[] = [];
  const walk = (node: unknown): void => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const el = node as { type: unknown; props: Record<string, unknown> };
    // Function components are called with their props to reach the buttons they return; elements
    // of other types are searched through their children.
    if (typeof el.type === 'function') return walk((el.type as (p: unknown) => unknown)(el.props));
    const children = el.props.children;
    // Text counts only when it is a direct string child of the button, or several joined. A label
    // wrapped in a further element would not match.
    const text = [children]
      .flat()
      .filter((c) => typeof c === 'string')
      .join('');
    if (el.type === 'button' && text === label && typeof el.props.onClick === 'function')
      found.push(el.props.onClick as () => void);
    walk(children);
  };
  walk(tree);
  // Fails with a clear assertion when the label is missing, rather than with a type error on the
  // call below. With several matches, the first in tree order is tapped.
  expect(found.length).toBeGreaterThan(0);
  found[0]();
}

describe('the detail loading', () => {
  function load(market: string, fareType: string, answer: SmartPricingResult | undefined): FlightDetailViewModel {
    setCurrentRegion(market);
    search(fareType);
    // Only the priced itinerary varies. The checklist, offer and seat map get no answer, which
    // marks them failed but does not stop getSPricer from finishing.
    vi.spyOn(FlightDetailService, 'getSPricer').mockResolvedValue(answer);
    vi.spyOn(FlightDetailService, 'getTravellerCheckList').mockResolvedValue(undefined);
    vi.spyOn(FlightDetailService, 'getSSR').mockResolvedValue(undefined);
    vi.spyOn(FlightDetailService, 'fetchSeatLayoutDetails').mockResolvedValue(undefined);
    const vm = readViewModel(FlightDetailViewModel);
    // What the page's opening (initialize) takes from the search.
    vm.searchRequest = readViewModel(FlightSearchProvider).searchRequest;
    return vm;
  }

  // The old fare is compared with NetAmount. In IND a difference of exactly 1 is tolerated, so
  // 5001 against 5000 stays quiet and 5001.5 does not. KSA and UAE tolerate 0.05, so 300.04
  // against 300 passes and 300.06 is a change. For RT the old fare is 3000 + 2000 = 5000.
  it.each([
    ['IND', 'ON', 5000, undefined, 5001, undefined],
    ['IND', 'ON', 5000, undefined, 5001.5, 'up'],
    ['IND', 'ON', 5000, undefined, 4998.5, 'down'],
    ['KSA', 'ON', 300, undefined, 300.04, undefined],
    ['KSA', 'ON', 300, undefined, 299.9, 'down'],
    ['UAE', 'ON', 300, undefined, 300.06, 'up'],
    // A round trip compares both listed fares with the whole itinerary.
    ['IND', 'RT', 3000, 2000, 5003, 'up'],
    ['IND', 'RT', 3000, 2000, 5000.5, undefined],
    // A pair sold as one carries its price on the onward half alone.
    ['IND', 'RS', 43587, undefined, 43587, undefined],
    ['IND', 'RS', 43587, undefined, 43590, 'up'],
    // No NetAmount: no fare check at all.
    ['IND', 'ON', 5000, undefined, undefined, undefined],
  ])('%s %s listed %s + %s, priced %s: %s', async (market, fareType, onward, ret, netAmount, change) => {
    // A missing amount is passed as an explicit null. fromJson has to turn it into undefined,
    // because getSPricer skips the fare check for undefined alone; a null would count as a drop of
    // the whole fare.
    const vm = load(market, fareType, priced({ NetAmount: netAmount ?? null }));
    await vm.getSPricer('P-1', journey(onward), ret === undefined ? undefined : journey(ret));
    // The loading completes whether or not the fare changed: the dialog is opened on the way and
    // not waited for.
    expect(vm.isSmartLoadCompleted).toBe(true);
    const dialog = document.createElement('div');
    dialog.innerHTML = overlays.entries
      .map((e) => renderToStaticMarkup(createElement('div', null, e.render(e.handle))))
      .join('');
    // Without a fare-change dialog the query finds nothing and yields undefined, the same value
    // the table uses for no change.
    const shown = dialog.querySelector<HTMLElement>('.fare-change-dialog')?.dataset.direction;
    expect(shown).toBe(change);
    if (change) {
      expect(dialog.textContent).toContain(change === 'up' ? S.current.fareChangeMsg : S.current.fareChangeMsg1);
      expect(dialog.querySelector('[data-testid="new-fare"]')?.className).toContain(
        change === 'up' ? 'fare-up' : 'fare-down',
      );
    }
  });

  it('keeps the answer, its segments, baggage and amounts; no SSR leaves no earlier baggage', async () => {
    const vm = load('IND', 'RT', priced({}, 2));
    // The two halves add up to 5000, equal to the NetAmount, so no fare-change dialog interferes.
    await vm.getSPricer('P-1', journey(2500), journey(2500));
    expect(vm.pricingResult?.TUI).toBe('P-1');
    expect([vm.onwardSegments?.[0].Flight.FUID, vm.returnSegments?.[0].Flight.FUID]).toEqual([1, 2]);
    // The total starts from the gross amount, 5100. Insurance, add-ons and the convenience fee
    // each add 0 here.
    expect([vm.netAmount, vm.grossAmount, vm.getTotalAmount()]).toEqual([5000, 5100, 5100]);
    // The list is the answer's own array and not a copy, so mergeBaggage, which writes in place,
    // changes the answer's SSR along with it.
    expect(vm.baggageList).toBe(vm.pricingResult?.SSR);
    expect(vm.refundable()).toBe('partial');
    expect(readViewModel(SSRProvider).pricingResponse).toBe(vm.pricingResult);

    vi.spyOn(FlightDetailService, 'getSPricer').mockResolvedValue(priced({ SSR: null }));
    // getSPricer starts with a fresh empty baggage list and replaces it only when the answer has
    // SSR, so the items of P-1 cannot survive into P-2.
    await vm.getSPricer('P-2', journey(2500), journey(2500));
    expect(vm.baggageList).toEqual([]);
  });

  it('a failed load shows its dialog, loads nothing more, and its button leaves for the results', async () => {
    // An answer without a TUI counts as a failed load. getSPricer then returns before the
    // checklist request, which is why neither that call nor the add-on call is expected.
    const vm = load('IND', 'ON', SmartPricingResult.fromJson({ Msg: ['x'] }));
    standInRoutes('flightResults');
    nav.clearAll('flightResults');
    const results = nav.top!.id;
    readViewModel(OnwardFlightListProvider).flightListResponse.TUI = 'ON-TUI';
    const refresh = vi.spyOn(OnwardFlightListProvider.prototype, 'initialize').mockImplementation(() => undefined);
    nav.push(createElement('section'));
    vm.detailRouteId = nav.top!.id;
    await vm.getSPricer('P-1', journey(5000), undefined);
    expect(vm.isSmartLoadCompleted).toBe(false);
    expect(FlightDetailService.getTravellerCheckList).not.toHaveBeenCalled();
    expect(FlightDetailService.getSSR).not.toHaveBeenCalled();
    renderButtonTap(overlays.entries[0], S.current.selectNewFlight);
    await settle();
    expect(overlays.entries).toHaveLength(0);
    // The detail route has been popped and the original results page is on top again, recognised
    // by its id.
    expect(nav.routes.map((r) => r.id)).toEqual([results]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('drops the answers of a pricing that is no longer current', async () => {
    const vm = load('IND', 'ON', priced({ NetAmount: 9000 }));
    let answerSsr: (a: SsrResult) => void = () => undefined;
    // The promise executor runs at once, so answerSsr already holds the resolver here and the test
    // can decide when the add-on offer arrives.
    vi.spyOn(FlightDetailService, 'getSSR').mockReturnValue(new Promise((r) => (answerSsr = r)));
    let answerPricer: (a: SmartPricingResult) => void = () => undefined;
    vi.spyOn(FlightDetailService, 'getSPricer').mockReturnValueOnce(new Promise((r) => (answerPricer = r)));

    // Left by back while the priced itinerary is on its way: no dialog over the results, nothing stored.
    const loading = vm.getSPricer('P-1', journey(5000), undefined);
    vi.spyOn(OnwardFlightListProvider.prototype, 'initialize').mockImplementation(() => undefined);
    vm.leaveDetails(true);
    await settle();
    answerPricer(priced({ NetAmount: 9000 }));
    await loading;
    expect([vm.pricingResult, vm.isSmartLoadCompleted, overlays.entries.length]).toEqual([undefined, false, 0]);

    // The add-on offer of the last pricing lands after a new one began.
    vi.spyOn(FlightDetailService, 'getSPricer').mockResolvedValue(priced());
    await vm.getSPricer('P-2', journey(5000), undefined);
    // getSPricer does not wait for the add-on offer, so that request is still open. clearData
    // starts a new generation, and the answer released next must fail the isCurrent check and be
    // dropped.
    vm.clearData();
    answerSsr(SsrResult.fromJson({ Trips: [] }));
    await settle();
    expect(readViewModel(SSRProvider).ssrResponse).toBeUndefined();
  });

  it('asks for one add-on and seat trip per journey, all of the same TUI', async () => {
    const vm = load('IND', 'RT', priced({}, 2));
    // Both requests carry the TUI of the priced answer. OrderID 1 is the onward journey and 2 the
    // return; passing no return journey would leave one trip in each.
    await vm.getSPricer('P-1', journey(2500), journey(2500));
    const ssr = vi.mocked(FlightDetailService.getSSR).mock.calls[0][0].toJson();
    const seats = vi.mocked(FlightDetailService.fetchSeatLayoutDetails).mock.calls[0][0].toJson();
    expect(ssr).toEqual({
      ClientID: '',
      PaidSSR: true,
      Source: 'LV',
      Trips: [
        { TUI: 'P-1', Amount: 0, OrderID: 1, Index: '' },
        { TUI: 'P-1', Amount: 0, OrderID: 2, Index: '' },
      ],
    });
    expect(seats).toEqual({
      ClientID: '',
      Source: 'LV',
      Trips: [
        { TUI: 'P-1', OrderID: 1, Index: '' },
        { TUI: 'P-1', OrderID: 2, Index: '' },
      ],
    });
  });
});

describe('the baggage merge', () => {
  const item = (fuid: string, ptc: string, description: string): Baggage =>
    Baggage.fromJson({ FUID: fuid, PTC: ptc, Code: 'BAG', Description: description });
  it('puts each change in the place of the item it replaces, per passenger type', () => {
    const a = item('1', 'ADT', 'a');
    const b = item('2', 'ADT', 'b');
    const i = item('1', 'INF', 'i');
    const list = [a, i, b];
    const c = item('1', 'ADT', 'c');
    // The change names flight 1 and ADT, so it replaces a. The infant's item of the same flight
    // and the adult's item of flight 2 stay where they are.
    mergeBaggage(list, [c]);
    expect(list.map((x) => x.Description)).toEqual(['c', 'i', 'b']);
  });

  it('a change or an item that names no passenger type (absent or blank) is merged by its flight alone', () => {
    const list = [item('1', 'ADT', 'a'), item('2', '', 'b'), item('3', 'CHD', 'c')];
    // Three ways of naming no type: a blank in the change, an empty one in the existing item, and
    // a missing field in the change. Each still matches because the FUID agrees.
    mergeBaggage(list, [
      item('1', ' ', 'a2'),
      item('2', 'ADT', 'b2'),
      Baggage.fromJson({ FUID: '3', Description: 'c2' }),
    ]);
    expect(list.map((x) => x.Description)).toEqual(['a2', 'b2', 'c2']);
  });
});

describe('the traveller records and contacts', () => {
  it('numbers adults, children and infants through', () => {
    search('ON');
    const s = readViewModel(FlightSearchProvider);
    // The counts come from the request passed in, not from the one search() stored: 2 + 1 + 1
    // gives IDs 1 to 4, with no restart at each type.
    const request = new SearchRequest({ ADT: 2, CHD: 1, INF: 1, FareType: 'ON', Trips: [] });
    readViewModel(FlightDetailViewModel).initializeTraveller(request, s.searchParams);
    expect(s.searchParams.passengerList?.map((p) => [p.ID, p.PTC])).toEqual([
      [1, 'ADT'],
      [2, 'ADT'],
      [3, 'CHD'],
      [4, 'INF'],
    ]);
  });

  // The order of the checks matters. A dial code found in the number wins over the market, and a
  // 966 phone is used even when a mobile is given. After that, a ten-digit Indian mobile keeps 91
  // outside IND, and what remains takes the market's code, or none when there is no market.
  it.each([
    ['919876543210', '', 'IND', { code: '91', iso: 'in', number: '9876543210' }],
    ['9876543210', '0221234', 'IND', { code: '91', iso: 'in', number: '9876543210' }],
    ['55512', '966512345678', 'KSA', { code: '966', iso: 'sa', number: '512345678' }],
    ['9715012345', '', 'IND', { code: '971', iso: 'ae', number: '5012345' }],
    ['5012', '', undefined, { code: undefined, iso: undefined, number: '5012' }],
    // A bare Indian mobile keeps its own code in a Gulf market, which would refuse it under the market's.
    ['9845012345', '04123456', 'UAE', { code: '91', iso: 'in', number: '9845012345' }],
    ['9845012345', '', 'KSA', { code: '91', iso: 'in', number: '9845012345' }],
    ['501234567', '', 'UAE', { code: '971', iso: 'ae', number: '501234567' }],
  ])('mobile %s, phone %s, market %s', (mobile, phone, region, expected) => {
    expect(contactMobile(mobile, phone, region)).toEqual(expected);
  });
});

describe('the resumable booking', () => {
  it('a priced booking is stored, and the home page prices it again with its search TUIs', async () => {
    search('RS');
    const results = readViewModel(RoundTripFlightProvider);
    results.rsSearchTui = 'RS-TUI';
    vi.spyOn(Utils, 'navigateTo').mockImplementation(() => undefined);
    const call = vi.spyOn(FlightDetailService, 'getSmartPricingResult').mockResolvedValue(priced({}, 2));
    await readViewModel(FlightDetailViewModel).getFlightDetails(false, journey(9000), journey(undefined, 'J2'));
    // The booking is stored by a chain of writes that getFlightDetails starts but does not wait
    // for. Resetting the session before they are done could leave nothing to resume.
    await settle();

    // A new session: nothing of the last one is held, the store keeps the booking.
    resetSessionScope();
    const home = readViewModel(HomeViewModel);
    await home.getResumeFlightDetails();
    expect(await home.resumeFlightBooking()).toBe(true);
    expect(call).toHaveBeenCalledTimes(2);
    // Comparing the whole request shows that journeys, fare type and TUIs came through storage
    // unchanged, including the return half without a fare, which is sent as 0 both times.
    expect(call.mock.calls[1][0].toJson()).toEqual(call.mock.calls[0][0].toJson());
    // Checked on its own as well, since the comparison above would also pass if both requests
    // lacked the TUI.
    expect((call.mock.calls[1][0].toJson() as { Trips: { TUI: string }[] }).Trips.map((t) => t.TUI)).toEqual([
      'RS-TUI',
      'RS-TUI',
    ]);

    // Forgotten: nothing to resume.
    await readViewModel(FlightDetailViewModel).clearLastFlightDetails();
    // Drops what the session holds in memory, so the home page has to decide from the store, where
    // the booking has just been cleared.
    resetSessionScope();
    await readViewModel(HomeViewModel).getResumeFlightDetails();
    expect(await readViewModel(HomeViewModel).resumeFlightBooking()).toBe(false);
  });
});
