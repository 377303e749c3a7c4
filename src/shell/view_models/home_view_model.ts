import { createElement } from 'react';
import { currentRegion, setCurrentRegion } from '../../constants/region';
import { SessionNotifier, sessionGuard } from '../../utils/session_scope';
import { isJsonMap, readJson } from '../../utils/json';
import type { JsonMap } from '../../utils/json';
import { lazyScreen } from '../../utils/lazy_screen';
import { Logger } from '../../utils/logger';
import type { OverlayHandle } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { clearResumableBooking, SharedUtils } from '../../utils/shared_utils';
import { Utils } from '../../utils/utils';
import { AppConfig } from '../../constants/app_config';
import { S } from '../../generated/l10n';
import { biometricAuth } from '../../platform/biometric';
import { cloudDocuments } from '../../platform/cloud_documents';
import { deviceInfo } from '../../platform/device';
import { phonePermission } from '../../platform/permissions';
import { ItinerarySearchViewModel } from '../../bookings/view_models/itinerary_search_view_model';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { ItineraryService } from '../../payment/services/itinerary_service';
import type { AgentProfile } from '../../authentication/models/agent_profile';
import { SignatureResponse } from '../../authentication/models/signature_response';
import type { UserMenuPermission } from '../../authentication/models/user_menu_permission';
import { LoginServices } from '../../authentication/services/login_services';
import { SettingsProvider } from '../../authentication/view_models/settings_provider';
import { StoreKeys } from '../../utils/store_keys';
import { KSAPaymentType, PaymentType, UAEPaymentType } from '../../enums/payment_type';
import type { PaymentTile } from '../../enums/payment_type';
import type { TextKey } from '../../utils/store_keys';

const SupportCenterScreen = lazyScreen(
  () => import('../../support/screens/support_center_screen'),
  'SupportCenterScreen',
);
const WebViewScreen = lazyScreen(() => import('../screens/web_view_screen'), 'WebViewScreen');

/** The profile modes every caller asks for. */
export const PROFILE_MODES: readonly string[] = ['A', 'B'];

/** Entry codes kept of the travel ("TRN") and corporate ("CRP") menu groups. */
export const TRAVEL_MENU_CODES: readonly string[] = ['ITS', 'VCN', 'MAP', 'MRQ', 'TRC'];
export const CORPORATE_MENU_CODES: readonly string[] = ['BRN', 'CRO', 'TPL', 'CGD', 'VDP', 'VCT', 'PRV', 'CDN'];
const PAYMENT_CODES: readonly string[] = ['UPI', 'CC', 'NB'];

/** The page a menu code opens. */
export type MenuRoute =
  | { page: 'flightSearch' }
  | { page: 'hotelSearch' }
  | {
      page: 'webModule';
      code: string;
      flag?: 'insurance' | 'passport' | 'holiday' | 'medical' | 'offer' | 'cruise' | 'umrah' | 'eduro';
    }
  | { page: 'support' }
  | { page: 'myBookings' };

const MENU_ROUTES: Readonly<Record<string, MenuRoute>> = {
  FLT: { page: 'flightSearch' },
  HTL: { page: 'hotelSearch' },
  BUS: { page: 'webModule', code: 'BUS' },
  INS: { page: 'webModule', code: 'INS', flag: 'insurance' },
  RHC: { page: 'webModule', code: 'UAT' },
  VSA: { page: 'webModule', code: 'VSA' },
  PPT: { page: 'webModule', code: 'passport', flag: 'passport' },
  HLD: { page: 'webModule', code: 'HLD', flag: 'holiday' },
  MDT: { page: 'webModule', code: 'MDT', flag: 'medical' },
  LOF: { page: 'webModule', code: 'Offer', flag: 'offer' },
  CRS: { page: 'webModule', code: 'CRS', flag: 'cruise' },
  Umrah: { page: 'webModule', code: 'Umrah', flag: 'umrah' },
  ERPM: { page: 'webModule', code: 'Euro', flag: 'eduro' },
  Support: { page: 'support' },
  NLM: { page: 'webModule', code: 'NLM' },
  Dashboard: { page: 'webModule', code: 'DAB' },
  'My Bookings': { page: 'myBookings' },
};

/** The page of a menu code, compared exactly; "RAL" and unknown codes open nothing. */
export function menuRoute(code: string): MenuRoute | undefined {
  return Object.prototype.hasOwnProperty.call(MENU_ROUTES, code) ? MENU_ROUTES[code] : undefined;
}

/** "Hi " + the login message's first word with only its first letter in upper case + "!". */
export function homeGreeting(loginMessage: string | undefined): string | undefined {
  const firstWord = (loginMessage ?? '').trimStart().split(' ')[0];
  if (!firstWord) return undefined;
  const [first = '', ...rest] = Array.from(firstWord);
  return `Hi ${first.toUpperCase()}${rest.join('').toLowerCase()}!`;
}

/** Rounds to the nearest whole number, halves away from zero (5.5 gives 6, -0.5 gives -1). */
export function roundHalfAwayFromZero(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/** A flight booking that the home start-up found stored for resuming; each part is none until read. */
export interface ResumeFlightDetails {
  resumeParams?: JsonMap;
  resumeOnward?: JsonMap;
  resumeReturn?: JsonMap;
  resumeRequest?: JsonMap;
  resumeOnwardTui?: string;
  resumeRtTui?: string;
  resumeRsTui?: string;
}

/** A stored JSON object, or none when the text is empty or is not a readable object. */
function readStoredObject(key: string, text: string): JsonMap | undefined {
  if (text === '') return undefined;
  try {
    const value = JSON.parse(text) as unknown;
    if (isJsonMap(value)) return value;
  } catch {
    // fall through: reported below
  }
  Logger.debug(`Resume entry "${key}" is unreadable; ignored`);
  return undefined;
}

/**
 * The signed-in agent's state that the whole app reads: the agent profile, the
 * menus of the user's role, the enabled payment codes, the home tab and the
 * flight-or-hotel mode. Each opening of the home screen loads it again.
 *
 * The start-up runs as chains of reads and calls; each link checks that the
 * session it began in goes on, so a sign-out halfway neither fills the next
 * session with the last user's records nor sends requests in that user's name.
 */
export class HomeViewModel extends SessionNotifier {
  agentProfile: AgentProfile | undefined;
  userMenuPermission: UserMenuPermission | undefined;
  loggedUser: SignatureResponse | undefined;
  apiToken: string | undefined;
  hasProfileLogo = false;
  hotelSelection = false;
  pageIndex = 0;
  travelMenus: string[] = [];
  corporateMenus: string[] = [];
  enabledPayments: string[] = [];
  resumeFlightDetails: ResumeFlightDetails = {};
  /** An agent profile request is on its way. */
  agentProfileLoading = false;
  /** The last agent profile request gave no profile (a failed call or an unreadable answer). */
  agentProfileFailed = false;
  menusLoading = false;
  /** The last menu permission request gave no answer. */
  menusFailed = false;
  /** Settles once the stored market of this start is applied, so that calls go to its addresses. */
  private regionReady: Promise<void> = Promise.resolve();

  // Names under which other screens know the same fields.
  get transactionMenus(): string[] {
    return this.travelMenus;
  }
  get hasProfileImage(): boolean {
    return this.hasProfileLogo;
  }
  get loggedInClient(): SignatureResponse | undefined {
    return this.loggedUser;
  }

  get greeting(): string | undefined {
    return homeGreeting(this.agentProfile?.loginMessage);
  }

  /**
   * The home screen's start after its first frame. None of the steps waits for
   * another; only the market is applied before the first call goes out.
   * `stillShown` tells whether the home screen is still the screen on top.
   */
  startHome(stillShown: () => boolean): void {
    this.regionReady = this.getCountries();
    void this.initialize();
    void this.renderFingerPrintDialog(stillShown);
    void this.getUpcomingBooking();
    void this.getResumeFlightDetails();
  }

  async initialize(): Promise<void> {
    void this.getLoggedUser();
    void this.updateFcmDetails();
    void this.checkPermission();
    const live = sessionGuard();
    const token = await SharedUtils.getString(StoreKeys.API_TOKEN);
    if (live()) this.apiToken = token;
  }

  /** The chain stored client, then agent profile, then menus and corporate data. */
  async getLoggedUser(): Promise<void> {
    const live = sessionGuard();
    const client = await SignatureResponse.getLoggedInUser();
    await this.regionReady;
    if (!live()) return;
    if (!client) {
      Utils.navigateAndClearAll('login');
    } else {
      this.loggedUser = client;
      void this.loadProfileChain(client);
      void this.fetchGetPaymentService(client.TUI, client.ClientID);
    }
    this.notifyListeners();
  }

  /** The agent profile, then (only with one) the role's menus and the corporate data. */
  private async loadProfileChain(client: SignatureResponse): Promise<void> {
    const live = sessionGuard();
    const profile = await this.fetchAgentProfile(client.TUI, PROFILE_MODES);
    if (!profile || !live()) return;
    void this.fetchMenuPermissions(client.TUI);
    void readViewModel(CorporatePolicyProvider).initCorporateDetails(
      client.ClientID ?? '',
      profile.id ?? '',
      client.TUI ?? '',
      profile.clientId ?? '',
    );
  }

  /** The quick links wait for the profile and the menus; either one failing leaves them with nothing to show. */
  get quickLinksFailed(): boolean {
    return !this.agentProfileLoading && !this.menusLoading && (this.agentProfileFailed || this.menusFailed);
  }

  /** The quick links' retry: asks again for what failed, and for nothing while a request is on its way. */
  retryQuickLinks(): void {
    const client = this.loggedUser;
    if (!client || this.agentProfileLoading || this.menusLoading) return;
    if (!this.agentProfile) void this.loadProfileChain(client);
    else if (this.menusFailed) void this.fetchMenuPermissions(client.TUI);
  }

  /** Stores the answer, or none; resolves with what it stored. */
  async fetchAgentProfile(tui: string | undefined, modes: readonly string[]): Promise<AgentProfile | undefined> {
    const live = sessionGuard();
    this.agentProfileLoading = true;
    this.notifyListeners();
    let profile: AgentProfile | undefined;
    try {
      profile = await LoginServices.fetchAgentProfile(tui, modes);
    } finally {
      if (live()) this.agentProfileLoading = false;
    }
    if (!live()) return undefined;
    this.agentProfile = profile;
    this.agentProfileFailed = profile === undefined;
    if (profile) void this.getuserProfilePath(profile.code ?? '');
    this.notifyListeners();
    return profile;
  }

  /** Refreshes the agent profile (after a payment); returns at once. */
  getLoggedAgentProfile(): void {
    const live = sessionGuard();
    void SignatureResponse.getLoggedInUser().then((client) => {
      if (!live()) return;
      if (client) void this.fetchAgentProfile(client.TUI, PROFILE_MODES);
      this.notifyListeners();
    });
  }

  getProImgUrl(code: string): string {
    return `${AppConfig.getUtilsBaseUrl() ?? ''}/Agentlogo/${encodeURIComponent(code)}.png?1488220200`;
  }

  /** Whether the company logo exists: only a 404 says no. None when no answer came. */
  async getuserProfilePath(code: string): Promise<boolean | undefined> {
    const live = sessionGuard();
    const result =
      AppConfig.getUtilsBaseUrl() === undefined
        ? { error: new Error('no utilities address for the current region') }
        : await LoginServices.fetchLogoStatus(this.getProImgUrl(code));
    if (!live()) return undefined;
    if ('error' in result) {
      Logger.recordError(result.error, 'Agent logo check');
      this.notifyListeners();
      return undefined;
    }
    this.hasProfileLogo = result.status !== 404;
    this.notifyListeners();
    return this.hasProfileLogo;
  }

  /** Nothing of the answer is kept; the call matters because a 401 ends the session. */
  async fetchGetPaymentService(tui: string | undefined, clientId: string | undefined): Promise<void> {
    await ItineraryService.fetchPaymentService(tui, clientId);
    this.notifyListeners();
  }

  async fetchMenuPermissions(tui: string | undefined): Promise<void> {
    const live = sessionGuard();
    this.menusLoading = true;
    this.notifyListeners();
    let answer: UserMenuPermission | undefined;
    try {
      answer = await LoginServices.fetchUserMenuPermission(tui, this.agentProfile?.RoleID);
    } finally {
      if (live()) this.menusLoading = false;
    }
    if (!live()) return;
    this.userMenuPermission = answer;
    this.menusFailed = answer === undefined;
    if (answer) {
      this.fetchEnabledMenus();
      this.fetchEnablePayments();
    }
    this.notifyListeners();
  }

  fetchEnabledMenus(): void {
    const groups = this.userMenuPermission?.MenuList ?? [];
    this.travelMenus = [];
    this.corporateMenus = [];
    for (const group of groups) {
      const kept =
        group.MenuCode === 'TRN' ? TRAVEL_MENU_CODES : group.MenuCode === 'CRP' ? CORPORATE_MENU_CODES : undefined;
      if (!kept) continue;
      const target = group.MenuCode === 'TRN' ? this.travelMenus : this.corporateMenus;
      for (const entry of group.subMenu) {
        if (entry.Enable !== true || entry.Code === undefined || !kept.includes(entry.Code)) continue;
        target.push(entry.Code);
        this.notifyListeners();
      }
    }
    this.notifyListeners();
  }

  fetchEnablePayments(): void {
    this.enabledPayments = [];
    for (const group of this.userMenuPermission?.MenuList ?? []) {
      if (group.MenuCode !== 'REC') continue;
      for (const entry of group.subMenu) {
        if (entry.Enable !== true || entry.Code === undefined) continue;
        this.enabledPayments.push(entry.Code);
        this.notifyListeners();
      }
    }
    this.notifyListeners();
  }

  /** The payment codes the itinerary page offers: "WL" first, then UPI, CC and NB outside "KSA", no repeats. */
  paymentUserMenu(): string[] {
    const codes = ['WL'];
    if (currentRegion !== 'KSA') {
      for (const code of this.enabledPayments) {
        if (PAYMENT_CODES.includes(code) && !codes.includes(code)) codes.push(code);
      }
    }
    return codes;
  }

  /** The tile of an Indian payment position: all four methods have one. */
  showEnabledPayments(type: PaymentType): PaymentTile | undefined {
    switch (type) {
      case PaymentType.WL:
        return 'selfPay';
      case PaymentType.UPI:
        return 'upi';
      case PaymentType.NB:
        return 'netBanking';
      case PaymentType.CC:
        return 'card';
    }
  }

  /** Saudi positions: only the deposit account has a tile. */
  showEnabledKSAPayments(type: KSAPaymentType): PaymentTile | undefined {
    return type === KSAPaymentType.WL ? 'selfPay' : undefined;
  }

  /** Emirati positions: the deposit account and the card. */
  showEnabledUAEPayments(type: UAEPaymentType): PaymentTile | undefined {
    switch (type) {
      case UAEPaymentType.WL:
        return 'selfPay';
      case UAEPaymentType.CC:
        return 'card';
      case UAEPaymentType.UPI:
      case UAEPaymentType.NB:
        return undefined;
    }
  }

  /** The agent's TDS percentage as a whole number; 0 while no profile or value is held. */
  getTdsPercentage(): number {
    return roundHalfAwayFromZero(this.agentProfile?.settings?.TDS ?? 0);
  }

  getGstPercentage(): number {
    return roundHalfAwayFromZero(this.agentProfile?.settings?.GST ?? 0);
  }

  changeHotelSelection(value: boolean): void {
    this.hotelSelection = value;
    this.notifyListeners();
  }

  changePageIndex(index: number): void {
    this.pageIndex = index;
    this.notifyListeners();
  }

  /** Opens the page of a menu code. */
  onNavigate(code: string): void {
    const route = menuRoute(code);
    if (!route) return;
    if (route.page === 'support') {
      Utils.navigateTo(createElement(SupportCenterScreen));
      return;
    }
    if (route.page === 'flightSearch') {
      Utils.navigateTo('flightSearch', { isFromHome: true });
      return;
    }
    if (route.page === 'hotelSearch') {
      Utils.navigateTo('search');
      return;
    }
    if (route.page === 'myBookings') {
      Utils.navigateTo('myBookings', { showBack: true });
      return;
    }
    Utils.navigateTo(
      createElement(WebViewScreen, route.flag ? { code: route.code, [route.flag]: true } : { code: route.code }),
    );
  }

  /** Registers the device for the held agent; without a profile at that moment nothing is written. */
  async updateFcmDetails(): Promise<void> {
    try {
      const deviceId = await deviceInfo().getId();
      const profile = this.agentProfile;
      if (profile) {
        try {
          await cloudDocuments().setDocument(
            'users',
            deviceId,
            {
              agent_code: profile.code ?? '',
              client_id: profile.clientId ?? '',
              agent_name: profile.name ?? '',
              device_id: deviceId,
              platform: 'android',
              fcm_token: '',
            },
            false,
          );
          Logger.debug('FCM details updated successfully');
        } catch (error) {
          Logger.debug(`Failed update fcm details : ${String(error)}`);
        }
      }
    } catch (error) {
      Logger.recordError(error, 'device information');
    }
    this.notifyListeners();
  }

  async checkPermission(): Promise<void> {
    try {
      const permission = phonePermission();
      let state = await permission.status();
      if (state !== 'granted') state = await permission.request();
      if (state === 'granted') Logger.debug('permission granted');
    } catch (error) {
      Logger.recordError(error, 'phone permission');
    }
    this.notifyListeners();
  }

  /** Applies the stored market and, when one is stored, fetches its web settings. */
  async getCountries(): Promise<void> {
    const live = sessionGuard();
    const country = await SharedUtils.getString(StoreKeys.Country);
    if (!live()) return;
    setCurrentRegion(country || undefined);
    Logger.debug(`Country:${country ?? ''}`);
    if (country) void readViewModel(SettingsProvider).fetchWebSettings();
  }

  /** The upcoming trips: recent bookings after the financial year has been asked for. */
  async getUpcomingBooking(): Promise<void> {
    const live = sessionGuard();
    await this.regionReady;
    if (!live()) return;
    const bookings = readViewModel(ItinerarySearchViewModel);
    bookings.initialiseBookingsLast30Days();
    await bookings.fetchFinancialYear();
    await bookings.fetchAllBookings('');
  }

  /**
   * Reads the stored resumable flight booking. An entry that cannot be read
   * restores nothing for its part and never stops the start-up.
   */
  async getResumeFlightDetails(): Promise<void> {
    const live = sessionGuard();
    const read = async (key: TextKey): Promise<string> => (await SharedUtils.getString(key)) ?? '';
    const onward = await read(StoreKeys.onward);
    const ret = await read(StoreKeys.return);
    const request = await read(StoreKeys.request);
    const params = await read(StoreKeys.paramsTUI);
    const next: ResumeFlightDetails = { ...this.resumeFlightDetails };
    // An empty booking session keeps the one read before.
    if (params !== '') next.resumeParams = readStoredObject('paramsTUI', params) ?? next.resumeParams;
    next.resumeOnward = readStoredObject('onward', onward);
    next.resumeReturn = ret === 'null' ? undefined : readStoredObject('return', ret);
    next.resumeRequest = readStoredObject('request', request);
    if (next.resumeRequest) {
      const fareType = next.resumeRequest.FareType;
      const kind = typeof fareType === 'string' ? fareType.toLowerCase() : '';
      if (kind.includes('on')) {
        next.resumeOnwardTui = await SharedUtils.getString(StoreKeys.onwardTUI);
      } else {
        if (kind.includes('rt')) next.resumeRtTui = await SharedUtils.getString(StoreKeys.rtTUI);
        if (kind.includes('rs')) next.resumeRsTui = await SharedUtils.getString(StoreKeys.rsTUI);
      }
    }
    if (!live()) return;
    this.resumeFlightDetails = next;
    this.notifyListeners();
  }

  /**
   * Prices the stored flight booking again, as its result list would: the search
   * and its session come back, with the TUIs of the searches that listed the
   * journeys. False, starting nothing, when no whole booking is stored.
   */
  async resumeFlightBooking(): Promise<boolean> {
    const stored = this.resumeFlightDetails;
    const live = sessionGuard();
    const [{ Journey }, { SearchRequest }, { SearchParams }] = await Promise.all([
      import('../../flight/models/journey'),
      import('../../flight/models/search_request'),
      import('../../flight/models/search_params'),
    ]);
    const request = stored.resumeRequest && readJson(SearchRequest.fromJson)(stored.resumeRequest);
    const params = stored.resumeParams && readJson(SearchParams.fromJson)(stored.resumeParams);
    const onward = stored.resumeOnward && readJson(Journey.fromJson)(stored.resumeOnward);
    const ret = stored.resumeReturn && readJson(Journey.fromJson)(stored.resumeReturn);
    const fareType = (request?.FareType ?? '').toLowerCase();
    const isOneWay = fareType.includes('on');
    if (!request || !params || !onward || (!isOneWay && !ret)) return false;
    const [{ FlightSearchProvider }, { FlightDetailViewModel }] = await Promise.all([
      import('../../flight/view_models/flight_search_provider'),
      import('../../flight/view_models/flight_detail_view_model'),
    ]);
    if (isOneWay) {
      const { OnwardFlightListProvider } = await import('../../flight/view_models/onward_flight_list_provider');
      readViewModel(OnwardFlightListProvider).flightListResponse.TUI = stored.resumeOnwardTui;
    } else {
      const { RoundTripFlightProvider } = await import('../../flight/view_models/round_trip_flight_provider');
      const results = readViewModel(RoundTripFlightProvider);
      results.rtSearchTui = stored.resumeRtTui;
      results.rsSearchTui = stored.resumeRsTui;
    }
    if (!live()) return false;
    const search = readViewModel(FlightSearchProvider);
    search.searchRequest = request;
    search.searchParams = params;
    search.isOneWay = isOneWay;
    const details = readViewModel(FlightDetailViewModel);
    details.clearData();
    await details.getFlightDetails(isOneWay, onward, isOneWay ? undefined : ret);
    return true;
  }

  /** Offers biometric unlock until the user has chosen, over the home screen only. */
  async renderFingerPrintDialog(stillShown: () => boolean): Promise<void> {
    const choice = (await SharedUtils.getString(StoreKeys.fingerPrint)) ?? '';
    if (choice !== '' || !stillShown()) return;
    const { openFingerPrintSheet } = await import('../components/home/finger_print_sheet');
    if (!stillShown()) return;
    openFingerPrintSheet({
      onSkip: (sheet) => this.skipFingerPrint(sheet),
      onEnable: (sheet) => void this.changeFingerPrintSettings(sheet),
    });
  }

  /** The close icon and Skip: the user chose no unlock. */
  skipFingerPrint(sheet: OverlayHandle): void {
    void SharedUtils.setString(StoreKeys.fingerPrint, 'disabled');
    sheet.close();
  }

  async changeFingerPrintSettings(sheet: OverlayHandle): Promise<void> {
    const auth = biometricAuth();
    let passed: boolean;
    try {
      if (!(await auth.isDeviceSupported())) {
        await this.askForDeviceLock();
        return;
      }
      passed = await auth.authenticate({ reason: S.current.unlock_options, allowDeviceCredential: false });
    } catch (error) {
      Logger.recordError(error, 'biometric unlock');
      await this.askForDeviceLock();
      return;
    }
    if (!passed) return;
    try {
      await SharedUtils.setString(StoreKeys.fingerPrint, 'enabled');
      Utils.showToast(S.current.fingerPrint_authentication);
      sheet.close();
    } catch (error) {
      Utils.showToast(`${S.current.code3}${String(error)}`);
    }
  }

  private async askForDeviceLock(): Promise<void> {
    Utils.showToast(S.current.enableAuthentication);
    await phonePermission().openSecuritySettings();
  }

  /**
   * Signs out locally (log-out, change of market): the session keys, "fingerPrint",
   * "CLIENT_ID" and the resumable booking; none waited for.
   */
  clearPreference(): void {
    void SharedUtils.setBoolean(StoreKeys.isLogedIn, false);
    void SharedUtils.setString(StoreKeys.API_TOKEN, '');
    void SharedUtils.setString(StoreKeys.logged_in_client, '');
    void SharedUtils.setString(StoreKeys.fingerPrint, '');
    void SharedUtils.setString(StoreKeys.CLIENT_ID, '');
    clearResumableBooking();
  }
}

// Sandbox builds only: no menu of the app passes a web-module code, so the
// browser tests open those pages through the same routing with
// `window.tovinTestOpenMenu('BUS')`.
// (Read with care: the benchmarks load this module in Node, where import.meta has no env.)
if ((import.meta as Partial<ImportMeta>).env?.MODE === 'sandbox' && typeof window !== 'undefined') {
  Object.assign(window, { tovinTestOpenMenu: (code: string): void => readViewModel(HomeViewModel).onNavigate(code) });
}
