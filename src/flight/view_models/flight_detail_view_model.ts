import { createElement } from 'react';
import { currentRegion } from '../../constants/region';
import { S } from '../../generated/l10n';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { ItineraryViewModel } from '../../payment/view_models/itinerary_view_model';
import { SessionNotifier, sessionGuard } from '../../utils/session_scope';
import { lazyScreen } from '../../utils/lazy_screen';
import { Logger } from '../../utils/logger';
import { navigatorKey } from '../../utils/navigator';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { Utils } from '../../utils/utils_core';
import { StoreKeys } from '../../utils/store_keys';
import { isValidPhone } from '../../utils/validators';
import { SSRProvider } from '../addOns/view_models/ssr_provider';
import { TravellerDetailsViewModel } from '../addOns/view_models/traveller_details_view_model';
import {
  showDetailLoadErrorDialog,
  showFareChangeDialog,
  showPricingErrorDialog,
} from '../components/flight_detail_dialogs';
import { Passenger } from '../../trip/models/passenger';
import type { Journey } from '../models/journey';
import type { SearchParams } from '../models/search_params';
import type { SearchRequest } from '../models/search_request';
import {
  SeatRequest,
  SmartPricingRequest,
  SsrRequest,
  SsrTripRequest,
  TripDetails,
  TripSeatRequest,
} from '../models/smart_pricer_request';
import type { Baggage, JourneyList, Segment, SmartPricingResult } from '../models/smart_pricer_result';
import type { FnuLnuSetting, TravellerCheckList } from '../models/traveller_check_list_response';
import { FlightDetailService } from '../services/flight_detail_service';
import { FlightSearchProvider } from './flight_search_provider';

const FareRulesOfPricing = lazyScreen<{ initialTab: number; tripIndex: number }, 'FareRulesOfPricing'>(
  () => import('../screens/flight_detail_screen'),
  'FareRulesOfPricing',
);

/**
 * The results pages under the pricing step, one way and round trip. The pricing
 * step goes back to the uppermost one there (and refreshes it) rather than
 * stacking a second one.
 */
const RESULTS_PAGES = ['flightResults', 'roundTripResults'] as const;

function hasText(value: string | undefined): boolean {
  return value !== undefined && value !== '';
}

function fareTypeOf(request: SearchRequest | undefined): string {
  return (request?.FareType ?? '').toLowerCase();
}

/** The re-pricing request of the chosen journeys; the TUIs are those of the searches that listed them. */
export function buildPricingRequest(
  fareType: string,
  onward: Journey | undefined,
  ret: Journey | undefined,
  tuis: { onward?: string; rt?: string; rs?: string },
): SmartPricingRequest {
  const lower = fareType.toLowerCase();
  const request = new SmartPricingRequest({
    ClientID: '',
    Mode: 'SS',
    Options: lower.includes('on') ? 'A' : '',
    Source: 'SF',
    TripType: fareType,
    Trips: [],
  });
  let pairTui: string | undefined;
  if (lower.includes('rt')) pairTui = tuis.rt;
  else if (lower.includes('rs')) pairTui = tuis.rs;
  if (onward) {
    request.Trips.push(
      new TripDetails({
        Amount: TripDetails.amountOf(onward.netFare),
        Index: onward.index,
        OrderID: 1,
        TUI: lower.includes('on') ? tuis.onward : ret ? pairTui : undefined,
        ChannelCode: onward.channelCode,
      }),
    );
  }
  if (ret) {
    request.Trips.push(
      new TripDetails({
        Amount: TripDetails.amountOf(ret.netFare),
        Index: ret.index,
        OrderID: 2,
        TUI: pairTui,
        ChannelCode: ret.channelCode,
      }),
    );
  }
  return request;
}

/** Whether the fare differs from the listed one by more than the market tolerates. */
export function isFareChanged(region: string | undefined, oldFare: number, newFare: number): boolean {
  const difference = oldFare - newFare;
  switch (region ?? '') {
    case 'IND':
      return difference > 1 || difference < -1;
    case 'KSA':
    case 'UAE':
      return difference > 0.05 || difference < -0.05;
    default:
      return false;
  }
}

/** The passenger type a baggage item names; a blank one names none. */
function baggageType(item: Baggage): string | undefined {
  const ptc = (item.PTC ?? '').trim().toUpperCase();
  return ptc === '' ? undefined : ptc;
}

/**
 * Puts each changed item in the place of the item it replaces. The changed
 * item is the first of the same flight and, where both name one, the same
 * passenger type: one change per flight must not hand the adult's allowance to
 * the child and infant entries too. An item that names no type (absent or
 * blank) matches by its flight alone, so that its change is never left out.
 */
export function mergeBaggage(baggage: Baggage[], changes: readonly Baggage[]): void {
  baggage.forEach((entry, i) => {
    const type = baggageType(entry);
    const change = changes.find((c) => {
      const changeType = baggageType(c);
      return c.FUID === entry.FUID && (changeType === undefined || type === undefined || changeType === type);
    });
    if (change) baggage[i] = change;
  });
}

/** The contact mobile of the agent's profile, split into the number's own dial code, ISO code and number. */
export function contactMobile(
  mobile: string | undefined,
  phone: string | undefined,
  region: string | undefined,
): { code: string | undefined; iso: string | undefined; number: string } {
  const m = mobile ?? '';
  const p = phone ?? '';
  if (m.length > 10 && m.startsWith('91')) return { code: '91', iso: 'in', number: m.slice(2) };
  if (p.length > 9 && p.startsWith('966')) return { code: '966', iso: 'sa', number: p.slice(3) };
  if (m.length > 9 && m.startsWith('971')) return { code: '971', iso: 'ae', number: m.slice(3) };
  // A bare number takes the market's code only when it could be one of the market's: an Indian
  // mobile (ten digits) keeps India's, which a Gulf market's would only have refused.
  if (region !== 'IND' && m.length === 10 && isValidPhone(m)) return { code: '91', iso: 'in', number: m };
  switch (region ?? '') {
    case 'IND':
      return { code: '91', iso: 'in', number: m };
    case 'KSA':
      return { code: '966', iso: 'sa', number: m };
    case 'UAE':
      return { code: '971', iso: 'ae', number: m };
    default:
      return { code: undefined, iso: undefined, number: m };
  }
}

export type RefundableKind = 'partial' | 'none';

/** Where a request of the pricing's loading (the checklist, the add-on offer, the seat map) stands for the current pricing. */
export type AddOnLoad = 'idle' | 'loading' | 'loaded' | 'failed';

/**
 * The pricing step: re-prices the fares chosen in a result list, opens the
 * flight detail page, loads the priced itinerary with its checklist, add-on
 * offer and seat map, and holds what the later steps read.
 *
 * Every answer belongs to one pricing: a new pricing, leaving the detail page
 * for the results and the end of the session each start a new generation, and
 * an answer of an older one is dropped (a fare-change dialog never opens over
 * the results, a late seat map never lands in the next booking).
 */
export class FlightDetailViewModel extends SessionNotifier {
  static readonly keptAcrossSessions = ['generation'];

  insuranceOption: string | undefined;
  onwardSegments: Segment[] | undefined;
  returnSegments: Segment[] | undefined;
  grossAmount = 0.0;
  netAmount = 0.0;
  baggageList: Baggage[] = [];
  baggageChangeList: Baggage[] = [];
  pricingResult: SmartPricingResult | undefined;
  onwardJourneys: JourneyList[] = [];
  travellerCheckList: TravellerCheckList | undefined;
  fnuLnuSetting: FnuLnuSetting | undefined;
  pricingTui: string | undefined;
  searchParams: SearchParams | undefined;
  searchRequest: SearchRequest | undefined;
  /** Pricing has finished; the result lists set it back to false, without notifying, when they start. */
  isSmartLoadCompleted = false;
  selectedOnwardJourney: Journey | undefined;
  selectedReturnJourney: Journey | undefined;
  /** A re-pricing request is on its way: a second tap starts no second one. */
  isPricing = false;
  /** The route of the open detail page, which the dialogs of its loading come back to. */
  detailRouteId: number | undefined;
  /** The add-on offer and the seat map of the current pricing: a failed one is said on the add-on card, with Retry. */
  offerLoad: AddOnLoad = 'idle';
  seatLoad: AddOnLoad = 'idle';
  /**
   * The traveller checklist of the current pricing. Without it the traveller form
   * cannot tell which details the fare needs (a passport abroad), so the way on
   * waits for it: a failed one is said on the detail page, with Retry.
   */
  checklistLoad: AddOnLoad = 'idle';

  private generation = 0;

  override resetSession(): void {
    this.generation += 1;
    super.resetSession();
  }

  /** Makes every answer of the pricing so far stale. */
  private newGeneration(): number {
    this.generation += 1;
    return this.generation;
  }

  private isCurrent(generation: number): boolean {
    return generation === this.generation;
  }

  /** Forgets the stored resumable flight booking. */
  async clearLastFlightDetails(): Promise<void> {
    for (const key of [StoreKeys.onward, StoreKeys.return, StoreKeys.request, StoreKeys.paramsTUI])
      await SharedUtils.setString(key, '');
    this.notifyListeners();
  }

  /**
   * Keeps the priced booking for the home page's resume card: the journeys, the
   * search and its session, and the TUIs of the searches that listed them.
   */
  private async storeLastFlightDetails(onward: Journey, ret: Journey | undefined, tuis: PricingTuis): Promise<void> {
    const request = this.searchRequest;
    const params = this.searchParams;
    if (!request || !params) return;
    try {
      await SharedUtils.setString(StoreKeys.onward, JSON.stringify(onward.toJson()));
      await SharedUtils.setString(StoreKeys.return, ret ? JSON.stringify(ret.toJson()) : 'null');
      await SharedUtils.setString(StoreKeys.request, JSON.stringify(request.toJson()));
      await SharedUtils.setString(StoreKeys.paramsTUI, JSON.stringify(params.toJson()));
      const fareType = fareTypeOf(request);
      if (fareType.includes('on')) await SharedUtils.setString(StoreKeys.onwardTUI, tuis.onward ?? '');
      if (fareType.includes('rt')) await SharedUtils.setString(StoreKeys.rtTUI, tuis.rt ?? '');
      if (fareType.includes('rs')) await SharedUtils.setString(StoreKeys.rsTUI, tuis.rs ?? '');
    } catch (error) {
      Logger.recordError(error, 'resumable flight');
    }
  }

  /**
   * Forgets the last pricing before a new one. The segment lists are emptied in
   * place: the pricing answer that brought them holds the same lists.
   */
  clearData(): void {
    // A pricing on its way is left to finish: a repeated choice starts no second one and must not drop the first.
    if (this.isPricing) return;
    this.newGeneration();
    this.searchRequest = readViewModel(FlightSearchProvider).searchRequest;
    this.pricingResult = undefined;
    const fareType = this.searchRequest.FareType ?? '';
    if (fareType.includes('ON') && this.onwardSegments) {
      this.onwardSegments.length = 0;
      this.onwardJourneys.length = 0;
    }
    if ((fareType.includes('RT') || fareType.includes('RS')) && this.returnSegments) {
      this.returnSegments.length = 0;
      this.onwardJourneys.length = 0;
    }
    // New lists, not emptied ones: the last answer (which the add-on step may hold) keeps its own.
    this.baggageList = [];
    this.baggageChangeList = [];
    this.grossAmount = 0.0;
    this.netAmount = 0.0;
    this.offerLoad = 'idle';
    this.seatLoad = 'idle';
    this.checklistLoad = 'idle';
    this.notifyListeners();
  }

  changeIsSmartLoadCompleted(value: boolean): void {
    this.isSmartLoadCompleted = value;
    this.notifyListeners();
  }

  private async searchTuis(fareType: string): Promise<PricingTuis> {
    if (fareType.includes('on')) {
      const { OnwardFlightListProvider } = await import('./onward_flight_list_provider');
      return { onward: readViewModel(OnwardFlightListProvider).flightListResponse.TUI };
    }
    const { RoundTripFlightProvider } = await import('./round_trip_flight_provider');
    const results = readViewModel(RoundTripFlightProvider);
    return { rt: results.rtSearchTui, rs: results.rsSearchTui };
  }

  /**
   * Re-prices the chosen journeys. A priced answer opens the detail page; none
   * (a failed call, or an answer without trips) the pricing-error dialog.
   * Completes when the answer has been handled.
   */
  async getFlightDetails(isOneWay: boolean, onward: Journey, ret?: Journey): Promise<void> {
    if (this.isPricing) return;
    const back = isOneWay ? undefined : ret;
    const search = readViewModel(FlightSearchProvider);
    this.searchRequest = search.searchRequest;
    this.searchParams = search.searchParams;
    this.selectedOnwardJourney = onward;
    this.selectedReturnJourney = back;
    const fareType = this.searchRequest.FareType ?? '';
    const generation = this.newGeneration();
    const live = sessionGuard();
    // Up at once: it covers the page, so a second tap reaches nothing.
    const progress = Utils.showFlightProgress();
    this.isPricing = true;
    let answer: SmartPricingResult | undefined;
    let tuis: PricingTuis = {};
    try {
      tuis = await this.searchTuis(fareType.toLowerCase());
      answer = await FlightDetailService.getSmartPricingResult(buildPricingRequest(fareType, onward, back, tuis));
    } catch (error) {
      // The results' code failed to load: handled as no answer.
      Logger.recordError(error, 'pricing');
    } finally {
      this.isPricing = false;
      Utils.hideProgress(progress);
    }
    if (!live() || !this.isCurrent(generation)) return;
    const trips = answer?.Trips;
    const onwardJourney = trips?.[0]?.Journey[0];
    if (!answer || !trips || !onwardJourney) {
      const message = answer?.Msg?.find((m) => m.trim() !== '') ?? S.current.pricingNoAnswer;
      this.showPricingError(message);
      this.notifyListeners();
      return;
    }
    this.pricingResult = answer;
    this.searchParams.pricingTui = answer.TUI;
    const returnJourney = trips[1]?.Journey[0];
    if (returnJourney) this.returnSegments = returnJourney.Segments;
    this.onwardSegments = onwardJourney.Segments;
    this.notifyListeners();
    void this.storeLastFlightDetails(onward, back, tuis);
    Utils.navigateTo('flightDetail', { isOneWay, selectedOnwardJourney: onward, selectedReturnJourney: back });
    this.notifyListeners();
  }

  private showPricingError(message: string): void {
    showPricingErrorDialog(message, (dialog) => {
      void this.clearLastFlightDetails();
      dialog.close();
      void this.returnToResults(fareTypeOf(this.searchRequest).includes('on'));
    });
  }

  /**
   * Back to the results: the results page on the stack is uncovered and
   * refreshed; without one (the booking was resumed from the home page) a
   * refreshed results page opens in place of the detail page, or the search
   * form when there is no search to refresh. With `formWhenStale` (the detail
   * page's back) a search that cannot be refreshed leads to the search form
   * even when its results page is on the stack: those results are of no search
   * the app can repeat.
   */
  async returnToResults(isOneWay: boolean, formWhenStale = false): Promise<void> {
    this.newGeneration();
    const live = sessionGuard();
    const search = readViewModel(FlightSearchProvider);
    let refresh: (() => void) | undefined;
    let resultsPage: (typeof RESULTS_PAGES)[number];
    if (isOneWay) {
      const { OnwardFlightListProvider } = await import('./onward_flight_list_provider');
      const results = readViewModel(OnwardFlightListProvider);
      // An absent TUI counts as one: only a search known to have none is not refreshed.
      if (search.departureDate !== undefined && results.flightListResponse.TUI !== '')
        refresh = () => results.initialize(true);
      resultsPage = 'flightResults';
    } else {
      const { RoundTripFlightProvider } = await import('./round_trip_flight_provider');
      const results = readViewModel(RoundTripFlightProvider);
      if (search.departureDate !== undefined && results.rtSearchTui !== '' && results.rsSearchTui !== '')
        refresh = () => results.initialize(true);
      resultsPage = 'roundTripResults';
    }
    if (!live()) return;
    const nav = navigatorKey.currentState;
    const detailOnTop = this.detailRouteId !== undefined && nav.top?.id === this.detailRouteId;
    const open = (page: typeof resultsPage | 'flightSearch'): void =>
      detailOnTop ? Utils.navigateAndReplace(page) : Utils.navigateTo(page);
    if (!refresh && formWhenStale) {
      // The form the results page was opened from is uncovered, the results page going
      // with the pages above it; without one, a form opens.
      if (!nav.popTo(RESULTS_PAGES, { inclusive: true })) open('flightSearch');
      return;
    }
    if (
      !refresh &&
      search.departureDate !== undefined &&
      nav.routes.some((r) => (RESULTS_PAGES as readonly (string | undefined)[]).includes(r.name))
    ) {
      // An error dialog's way back to results that cannot be refreshed: the same
      // search runs again, rather than uncovering the old list as it stood.
      this.searchAgain();
      return;
    }
    if (nav.popTo(RESULTS_PAGES)) {
      refresh?.();
      return;
    }
    if (refresh) {
      refresh();
      open(resultsPage);
    } else {
      open('flightSearch');
    }
  }

  // ---- the detail page's loading ----

  /** The detail page has opened: travellers, journeys and contacts, and the priced itinerary's loading. */
  initialize(tui: string, onward: Journey, ret: Journey | undefined): void {
    const search = readViewModel(FlightSearchProvider);
    this.insuranceOption = '';
    this.selectedOnwardJourney = onward;
    this.selectedReturnJourney = ret;
    this.travellerCheckList = undefined;
    this.fnuLnuSetting = undefined;
    this.checklistLoad = 'idle';
    this.searchParams = search.searchParams;
    this.searchRequest = search.searchRequest;
    this.initializeTraveller(this.searchRequest, this.searchParams);
    void this.getSPricer(tui, onward, ret);
    this.setJourneys(onward, ret);
    this.fillContactInfo();
  }

  /** One empty traveller per passenger, numbered through: adults, then children, then infants. */
  initializeTraveller(request: SearchRequest, params: SearchParams): void {
    const passengers: Passenger[] = [];
    const add = (count: number | undefined, ptc: string): void => {
      for (let i = 0; i < (count ?? 0); i++) passengers.push(new Passenger({ ID: passengers.length + 1, PTC: ptc }));
    };
    add(request.ADT, 'ADT');
    add(request.CHD, 'CHD');
    add(request.INF, 'INF');
    params.passengerList = passengers;
  }

  setJourneys(onward: Journey, ret: Journey | undefined): void {
    this.selectedOnwardJourney = onward;
    this.selectedReturnJourney = ret;
  }

  /** The contact e-mail and mobile of the traveller step, from the agent's profile. */
  fillContactInfo(): void {
    const profile = readViewModel(HomeViewModel).agentProfile;
    if (!profile) return;
    const details = readViewModel(TravellerDetailsViewModel);
    const contacts = profile.contacts;
    if (contacts) {
      details.emailController.text = contacts.email ?? '';
      const mobile = contactMobile(contacts.mobile, contacts.phone, currentRegion);
      details.mobileController.text = mobile.number;
      details.mobileCountryCode = mobile.code;
      if (mobile.iso !== undefined) details.mobileCountryIso = mobile.iso;
      this.notifyListeners();
    }
    details.hasContactMobile = details.mobileController.text !== '';
    this.notifyListeners();
  }

  /**
   * The fare the result list showed for the journeys. A pair sold as one ("RS" across
   * borders) carries its price on the onward half and none on the return half, which
   * counts as 0 as in the pair's own total: taking the whole old fare as 0 announced a
   * fare change for every such pair.
   */
  oldFare(onward: Journey, ret: Journey | undefined): number {
    const fareType = fareTypeOf(this.searchRequest);
    if (fareType.includes('rt') || fareType.includes('rs')) {
      const a = onward.netFare;
      return a === undefined ? 0 : a + (ret?.netFare ?? 0);
    }
    if (fareType.includes('on')) return onward.netFare ?? 0;
    return 0;
  }

  /** Loads the priced itinerary of the re-pricing's TUI; completes when it is stored. */
  async getSPricer(tui: string, onward: Journey, ret: Journey | undefined): Promise<void> {
    const generation = this.generation;
    const live = sessionGuard();
    const current = (): boolean => live() && this.isCurrent(generation);
    this.baggageList = [];
    this.baggageChangeList = [];
    const clientId = (await SharedUtils.getString(StoreKeys.CLIENT_ID)) ?? '';
    if (!current()) return;
    readViewModel(SSRProvider).setPricingResponse(undefined);
    const answer = await FlightDetailService.getSPricer(tui, clientId);
    if (!current()) return;
    if (!answer?.TUI) {
      this.showLoadError();
      this.notifyListeners();
      return;
    }
    await this.fetchTravellerCheckList(answer.TUI, clientId, generation);
    if (!current()) return;
    this.pricingResult = answer;
    this.pricingTui = answer.TUI;
    if (answer.NetAmount !== undefined) {
      const old = this.oldFare(onward, ret);
      if (isFareChanged(currentRegion, old, answer.NetAmount)) this.fareDecreaseChangeDialog(old, answer.NetAmount);
    }
    this.changeIsSmartLoadCompleted(true);
    const trips = answer.Trips;
    if (trips) {
      const ssr = readViewModel(SSRProvider);
      ssr.resetProvider();
      ssr.setPricingResponse(answer);
      this.fetchSsrService(answer.TUI, onward, ret, generation);
      this.fetchSeatService(answer.TUI, onward, ret, generation);
      const returnJourney = trips[1]?.Journey[0] as JourneyList | undefined;
      if (trips.length >= 2 && returnJourney?.NetFare !== undefined && returnJourney.GrossFare !== undefined)
        this.returnSegments = returnJourney.Segments;
      const onwardJourney = trips[0]?.Journey[0] as JourneyList | undefined;
      if (onwardJourney) this.onwardSegments = onwardJourney.Segments;
      if (answer.SSR) this.baggageList = answer.SSR;
      if (answer.SSRChange) this.baggageChangeList = answer.SSRChange;
      if (this.baggageChangeList.length > 0) {
        mergeBaggage(this.baggageList, this.baggageChangeList);
        this.notifyListeners();
      }
      this.onwardJourneys = (trips[0] as (typeof trips)[number] | undefined)?.Journey ?? [];
      // An answer without amounts keeps 0 rather than the last flight's.
      this.netAmount = answer.NetAmount ?? 0.0;
      this.grossAmount = answer.GrossAmount ?? 0.0;
    }
    this.notifyListeners();
  }

  /**
   * Which traveller details the fare needs. An answer that names none (no
   * answer, or one without a checklist entry, as for a pricing the back end no
   * longer knows) leaves the checklist failed: the form would otherwise take
   * travellers without the details the airline asks for.
   */
  async fetchTravellerCheckList(tui: string, clientId: string, generation = this.generation): Promise<void> {
    this.checklistLoad = 'loading';
    this.notifyListeners();
    const answer = await FlightDetailService.getTravellerCheckList(tui, clientId);
    if (!this.isCurrent(generation)) return;
    const checklist = answer?.TravellerCheckList?.[0];
    if (!answer || !checklist) {
      this.checklistLoad = 'failed';
      this.notifyListeners();
      return;
    }
    this.travellerCheckList = checklist;
    this.checklistLoad = 'loaded';
    const settings = answer.FnuLnuSettings;
    if (settings && settings.length > 0) this.fnuLnuSetting = settings[0];
    this.notifyListeners();
  }

  /** Asks again for a checklist that could not be loaded; a second tap while it is out asks for nothing more. */
  async retryTravellerCheckList(): Promise<void> {
    const tui = this.pricingTui;
    if (this.checklistLoad !== 'failed' || tui === undefined || tui === '') return;
    const generation = this.generation;
    // Marked at once, before the client id is read: a second tap finds the request on its way.
    this.checklistLoad = 'loading';
    this.notifyListeners();
    const clientId = (await SharedUtils.getString(StoreKeys.CLIENT_ID)) ?? '';
    if (!this.isCurrent(generation)) return;
    await this.fetchTravellerCheckList(tui, clientId, generation);
  }

  /** Asks for the add-on offer; the answer is handed on when it arrives, if its pricing is still the current one. */
  fetchSsrService(
    tui: string,
    onward: Journey | undefined,
    ret: Journey | undefined,
    generation = this.generation,
  ): void {
    const trips: SsrTripRequest[] = [];
    const trip = (order: number): SsrTripRequest =>
      new SsrTripRequest({ TUI: tui, Amount: 0.0, OrderID: order, Index: '' });
    if (onward) trips.push(trip(1));
    if (ret) trips.push(trip(2));
    const request = new SsrRequest({ ClientID: '', PaidSSR: true, Source: 'LV', Trips: trips });
    this.offerLoad = 'loading';
    void FlightDetailService.getSSR(request).then((answer) => {
      if (!this.isCurrent(generation)) return;
      if (answer) readViewModel(SSRProvider).setSSRResponse(answer);
      this.offerLoad = answer ? 'loaded' : 'failed';
      this.notifyListeners();
    });
  }

  fetchSeatService(
    tui: string,
    onward: Journey | undefined,
    ret: Journey | undefined,
    generation = this.generation,
  ): void {
    const trips: TripSeatRequest[] = [];
    if (onward) trips.push(new TripSeatRequest({ TUI: tui, OrderID: 1, Index: '' }));
    if (ret) trips.push(new TripSeatRequest({ TUI: tui, OrderID: 2, Index: '' }));
    const request = new SeatRequest({ ClientID: '', Source: 'LV', Trips: trips });
    this.seatLoad = 'loading';
    void FlightDetailService.fetchSeatLayoutDetails(request).then((answer) => {
      if (!this.isCurrent(generation)) return;
      if (answer) readViewModel(SSRProvider).setSeatResponse(answer);
      this.seatLoad = answer ? 'loaded' : 'failed';
      this.notifyListeners();
    });
  }

  /**
   * Asks again for what failed of the add-on offer and the seat map of the
   * current pricing; the booking goes on without them meanwhile. One request
   * of each at a time: a second tap while they are out asks for nothing more.
   */
  retryAddOns(): void {
    const tui = this.pricingTui;
    if (tui === undefined || tui === '') return;
    const onward = this.selectedOnwardJourney;
    const ret = this.selectedReturnJourney;
    if (this.offerLoad === 'failed') this.fetchSsrService(tui, onward, ret);
    if (this.seatLoad === 'failed') this.fetchSeatService(tui, onward, ret);
    this.notifyListeners();
  }

  /** The fare differs from the listed one: the new fare, the rules, or a new search. */
  fareDecreaseChangeDialog(oldFare: number, newFare: number): void {
    const pricing = this.pricingResult;
    const route = pricing ? { from: pricing.getFromName(), to: pricing.getToName() } : undefined;
    const open = (): OverlayHandle =>
      showFareChangeDialog(
        { oldFare, newFare, route },
        {
          onFareRules: (dialog) => {
            // The rules page opens in place of the dialog, which comes back when the page closes.
            dialog.close();
            this.openFareRules(0, { whenBack: open });
          },
          onContinue: (dialog) => dialog.close(),
          onCancel: (dialog) => {
            dialog.close();
            this.searchAgain();
          },
        },
      );
    open();
  }

  /**
   * The fare rules and baggage page of a trip (0 onward, 1 return), on its rules
   * tab unless told otherwise, or on its baggage tab when the pricing has no
   * rules (the rules tab would be empty, with no button to leave it by);
   * `whenBack` runs once the detail page is on top again.
   */
  openFareRules(tripIndex: number, options: { initialTab?: number; whenBack?: () => void } = {}): void {
    const generation = this.generation;
    const whenBack = options.whenBack;
    const hasRules = (this.pricingResult?.Rules?.length ?? 0) > 0;
    const initialTab = options.initialTab ?? (hasRules ? 0 : 1);
    Utils.navigateTo(createElement(FareRulesOfPricing, { initialTab, tripIndex }));
    const detail = this.detailRouteId;
    if (!whenBack || detail === undefined) return;
    const nav = navigatorKey.currentState;
    let away = false;
    const watch = (): void => {
      const there = nav.routes.some((r) => r.id === detail);
      if (!there || !this.isCurrent(generation)) {
        nav.removeListener(watch);
        return;
      }
      if (nav.top?.id !== detail) away = true;
      else if (away) {
        nav.removeListener(watch);
        whenBack();
      }
    };
    nav.addListener(watch);
  }

  /** Cancel of the fare change: a new search from the form, in place of these results and details. */
  private searchAgain(): void {
    this.newGeneration();
    const nav = navigatorKey.currentState;
    const detailOnTop = this.detailRouteId !== undefined && nav.top?.id === this.detailRouteId;
    // The results page goes with the pages above it; without one, the detail page.
    if (!nav.popTo(RESULTS_PAGES, { inclusive: true }) && detailOnTop) nav.pop();
    void readViewModel(FlightSearchProvider).navigateToFlightListScreen();
  }

  private showLoadError(): void {
    showDetailLoadErrorDialog((dialog) => {
      dialog.close();
      void this.returnToResults(fareTypeOf(this.searchRequest).includes('on'));
    });
  }

  /** The detail page's back: the pricing is dropped and the results come back, refreshed, or the search form. */
  leaveDetails(isOneWay: boolean): void {
    this.pricingResult = undefined;
    void this.returnToResults(isOneWay, true);
  }

  // ---- small reads of the pages ----

  /** Insurance is never offered in this step. */
  getTotalInsurance(): number {
    return 0.0;
  }

  /** The total payable: fare, chosen insurance, add-ons and the convenience fee, unrounded. */
  getTotalAmount(): number {
    const insurance = this.searchParams?.insurance;
    const withInsurance =
      this.grossAmount !== 0 && this.insuranceOption === 'one' && insurance !== undefined ? insurance : 0;
    const addOns = readViewModel(SSRProvider).getAddonsTotal();
    const fee = readViewModel(ItineraryViewModel).convenienceFee ?? 0.0;
    return this.grossAmount + withInsurance + addOns + fee;
  }

  isRoundTrip(): boolean {
    const fareType = fareTypeOf(this.searchRequest);
    return fareType.includes('rt') || fareType.includes('rs');
  }

  /** The refundable label's kind; none before the priced itinerary is in. */
  refundable(): RefundableKind | undefined {
    if (this.onwardJourneys.length === 0) return undefined;
    const flight = this.onwardJourneys[0]?.Segments[0]?.Flight;
    return flight?.Refundable === 'Y' ? 'partial' : 'none';
  }

  radioButtonChanges(): void {
    this.insuranceOption = 'two';
    this.notifyListeners();
  }

  /**
   * The traveller form of the priced fares, for the journeys that were priced.
   * Only from the detail page in front: the second tap of a double tap finds
   * the form on its way (its code loads first) and opens no second one.
   */
  navigateToTraveller(): void {
    const onward = this.selectedOnwardJourney;
    if (!this.isSmartLoadCompleted || !hasText(this.pricingTui) || !onward) return;
    // The form needs to know which details the fare asks for: the page says so, with Retry.
    if (this.checklistLoad !== 'loaded') return;
    const nav = navigatorKey.currentState;
    const detailCovered =
      nav.top !== undefined && this.detailRouteId !== undefined && nav.top.id !== this.detailRouteId;
    if (nav.isChangePending || detailCovered) return;
    Utils.navigateTo('addTraveller', {
      pricingResult: this.pricingResult,
      onward,
      returnJourney: this.selectedReturnJourney,
    });
    this.notifyListeners();
  }
}

interface PricingTuis {
  onward?: string;
  rt?: string;
  rs?: string;
}
