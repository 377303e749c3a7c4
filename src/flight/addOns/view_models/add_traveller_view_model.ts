import type { ReactElement } from 'react';
import type { AgentProfile } from '../../../authentication/models/agent_profile';
import { SignatureResponse } from '../../../authentication/models/signature_response';
import { HomeViewModel } from '../../../shell/view_models/home_view_model';
import { currentRegion } from '../../../constants/region';
import { CorporatePolicyProvider } from '../../../corporate/policy/corporate_policy_provider';
import type { ApproverManager } from '../../../corporate/policy/models/approver_manager';
import { Manager } from '../../../corporate/policy/models/approver_manager';
import { CorporatePolicyService } from '../../../corporate/policy/services/corporate_policy_service';
import { S } from '../../../generated/l10n';
import { assetUrl } from '../../../utils/asset_url';
import { calculateAge as ageOn } from '../../../utils/date_format';
import { routeElement } from '../../../utils/routes';
import { Logger } from '../../../utils/logger';
import { readViewModel } from '../../../utils/registry';
import { Poller } from '../../../utils/poller';
import { SessionNotifier, sessionGuard } from '../../../utils/session_scope';
import { Utils } from '../../../utils/utils_core';
import type { GetTravellers } from '../../../trip/models/get_travellers';
import type { Journey } from '../../models/journey';
import { ApproverManagers, Passenger, countryText } from '../../../trip/models/passenger';
import { TestItem } from '../../models/rt_settings';
import type { SearchParams } from '../../models/search_params';
import type { SearchRequest } from '../../models/search_request';
import type { SmartPricingResult } from '../../models/smart_pricer_result';
import type { TravellerCheckList } from '../../models/traveller_check_list_response';
import { AddTravellerService } from '../../../trip/services/traveller_service';
import { FlightDetailViewModel } from '../../view_models/flight_detail_view_model';
import { TravellerDetailsViewModel } from './traveller_details_view_model';
import {
  checkTitlesNotnull,
  dateWheel,
  firstTravellerProblem,
  readTravellerDate,
  storeChosenDate,
  tripDate,
} from './traveller_validation';
import type { DateLimits, DateSheet, TravellerCheckProblem } from './traveller_validation';

/** A country of the pickers: the nationality picker stores names, the others codes. */
export interface Country {
  readonly name: string;
  readonly code: string;
}

/** Where the saved travellers stand: a failed load is said on the traveller form, with Retry. */
export type SavedTravellersLoad = 'idle' | 'loading' | 'loaded' | 'failed';

/** How often, and how long, the first traveller waits for the saved travellers. */
export const DEFAULT_TRAVELLER_RETRY_MS = 1000;
export const DEFAULT_TRAVELLER_MAX_RETRIES = 10;

const isBlank = (value: string | undefined): boolean => value === undefined || value === '';

/** "mr" and "mstr" are the male titles, in any case; every other title is female. */
function genderOf(title: string | undefined): string {
  const lower = (title ?? '').toLowerCase();
  return lower === 'mr' || lower === 'mstr' ? 'M' : 'F';
}

/** Employee ids are compared whole, without the blanks some saved records carry around them. */
const sameEmployee = (a: string | undefined, b: string | undefined): boolean =>
  a !== undefined && b !== undefined && a.trim() === b.trim();

function readCountries(json: unknown): Country[] {
  if (!Array.isArray(json)) return [];
  const countries: Country[] = [];
  for (const entry of json as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { name, code } = entry as Record<string, unknown>;
    if (typeof name === 'string' && typeof code === 'string') countries.push({ name, code });
  }
  return countries;
}

/**
 * The traveller entry of a flight booking: the booking session's travellers (not
 * a copy), the pickers' lookups, the saved travellers and the page state.
 *
 * Every answer that writes into a traveller belongs to one opening of the page
 * and to one record: a new opening, the end of the session and the replacement
 * of a record (the employee/guest switch, another saved traveller chosen for it)
 * make the answers still on their way stale, and they are dropped.
 */
export class AddTravellerViewModel extends SessionNotifier {
  countries: Country[] | undefined;
  savedTravellers: GetTravellers | undefined;
  savedTravellersLoad: SavedTravellersLoad = 'idle';
  saveTraveller = false;
  travellerCheckList: TravellerCheckList | undefined;
  searchParams: SearchParams | undefined;
  searchRequest: SearchRequest | undefined;
  preferredLanguage: string | undefined;
  visaTypes: string[] = [
    'STUDENT VISA',
    'IMMIGRANT VISA',
    'PERMANENT RESIDENT VISA',
    'EMPLOYMENT / WORK VISA',
    'JOINING FAMILY VISA',
    'BUSINESS VISA',
    'TOURIST /VISIT VISA',
    'HAJJ VISA',
    'UM RAH VISA',
    'OTHERS(SPECIFY)',
  ];
  studentVisaTypes: string[] = ['STUDENT VISA'];
  languages: string[] = ['ENGLISH', 'ARABIC'];
  /** -1 when no traveller card is open. */
  openTravellerIndex = 0;
  agreeStudentFare = false;
  agentProfile: AgentProfile | undefined;
  travelDate: Date | undefined;
  onwardJourney: Journey | undefined;
  travellerItems: TestItem[] = [];

  // Not data of the page: a reset keeps counting, so that late answers stay stale.
  #generation = 0;
  /** The wait for the saved travellers before the signed-in employee fills the first traveller. */
  readonly #defaultTravellerWait = new Poller();
  /** The latest approver request of each record: an earlier one's answer is dropped. */
  #approverRequests = new WeakMap<Passenger, number>();
  #approverRequestCount = 0;

  /** The session ended: the default-traveller wait stops and every answer on its way is dropped. */
  override resetSession(): void {
    this.#defaultTravellerWait.stop();
    this.#generation += 1;
    super.resetSession();
  }

  /** The booking's travellers; empty without a booking session. */
  get travellers(): Passenger[] {
    return this.searchParams?.passengerList ?? [];
  }

  // ---- start of the page ----

  /**
   * The entry page has opened. The caller does not wait: the progress dialog
   * shows until the saved travellers and the country list are in and the
   * defaults are set; the default traveller may still be waiting after that.
   */
  async initialize(onward: Journey, _return?: Journey, pricingResult?: SmartPricingResult): Promise<void> {
    this.#defaultTravellerWait.stop();
    this.#generation += 1;
    const generation = this.#generation;
    // Every card starts closed, whatever an earlier opening of the page left open.
    this.openTravellerIndex = -1;
    const progress = Utils.showProgress();
    try {
      this.onwardJourney = onward;
      this.agentProfile = readViewModel(HomeViewModel).agentProfile;
      this.saveTraveller = false;
      // The booking data is copied before the wait, not after a frame: the
      // defaults below must see this booking's travellers however fast the
      // saved travellers come (without a signed-in client there is no wait at all).
      this.getInitialData();
      await Promise.all([this.loadJson(), this.fetchGetTravellers()]);
      if (generation !== this.#generation) return;
      this.setTraveller();
      const employeeId = readViewModel(CorporatePolicyProvider).corporateProfile?.Empid;
      // Without a corporate profile nobody is known to fill the first traveller with.
      if (employeeId !== undefined) void this.selectDefaultTraveller(employeeId, pricingResult);
      void this.getAllCorporateData();
    } finally {
      Utils.hideProgress(progress);
    }
  }

  /** The booking data of the flight detail step; the trip date that ages and date limits are measured on. */
  getInitialData(): void {
    const detail = readViewModel(FlightDetailViewModel);
    this.travellerCheckList = detail.travellerCheckList;
    this.searchParams = detail.searchParams;
    this.searchRequest = detail.searchRequest;
    if (this.searchRequest) this.travelDate = tripDate(this.searchRequest);
    this.notifyListeners();
  }

  /** The pickers' countries, the market's own first; on failure the list stays as it was. */
  async loadJson(): Promise<void> {
    const live = sessionGuard();
    let countries: Country[];
    try {
      const response = await fetch(assetUrl('assets/county.json'));
      if (!response.ok) throw new Error(`country list: status ${response.status}`);
      countries = readCountries(await response.json());
    } catch (error) {
      Logger.recordError(error, 'country list');
      return;
    }
    if (!live()) return;
    const own = currentRegion === 'KSA' ? 'SA' : 'IN';
    for (const country of [...countries]) {
      if (!country.code.includes(own)) continue;
      countries.splice(countries.indexOf(country), 1);
      countries.unshift(country);
    }
    this.countries = countries;
    this.notifyListeners();
  }

  getCountryName(code: string | undefined): string | undefined {
    return this.countries?.find((country) => country.code === code)?.name;
  }

  // ---- saved travellers ----

  #travellersLoad: Promise<void> | undefined;

  /**
   * The signed-in client's saved travellers; a failed load keeps the list in hand.
   * A load asked for while one is on its way (the picker opened during the page's
   * first load) waits for that one instead of sending a second request.
   */
  fetchGetTravellers(): Promise<void> {
    this.#travellersLoad ??= this.#loadTravellers().finally(() => (this.#travellersLoad = undefined));
    return this.#travellersLoad;
  }

  async #loadTravellers(): Promise<void> {
    const live = sessionGuard();
    this.savedTravellersLoad = 'loading';
    this.notifyListeners();
    const client = await SignatureResponse.getLoggedInUser();
    if (!live()) return;
    let answer: GetTravellers | undefined;
    if (client && !isBlank(client.TUI) && !isBlank(client.ClientID)) {
      answer = await AddTravellerService.fetchGetTravellers(client.TUI ?? '', client.ClientID ?? '');
      if (!live()) return;
    }
    // A failed load keeps an earlier list, which the pickers go on offering.
    if (answer) this.savedTravellers = answer;
    this.savedTravellersLoad = answer ? 'loaded' : 'failed';
    this.notifyListeners();
  }

  /**
   * The form's Retry after a failed load: the list is asked for again (once, however
   * often it is tapped) and, once in, the first traveller gets the signed-in employee
   * as the opening would have given, unless the user has filled it meanwhile.
   */
  async retrySavedTravellers(): Promise<void> {
    if (this.savedTravellersLoad === 'loading') return;
    const generation = this.#generation;
    await this.fetchGetTravellers();
    if (generation !== this.#generation || this.savedTravellersLoad !== 'loaded') return;
    void this.fetchTravellersData('');
    const first = this.travellers[0];
    const employeeId = readViewModel(CorporatePolicyProvider).corporateProfile?.Empid;
    const untouched =
      first !== undefined &&
      first.ProfileType === 'Employee' &&
      isBlank(first.EmpID) &&
      isBlank(first.FName) &&
      isBlank(first.LName);
    // While the opening's wait still runs, it fills the employee in itself.
    if (untouched && employeeId !== undefined && this.#defaultTravellerWait.state !== 'polling')
      this.setUser(employeeId, 0, readViewModel(FlightDetailViewModel).pricingResult);
  }

  /**
   * The saved-traveller pick list for a search text (case ignored; the empty text
   * keeps everyone). A row fills its card by the employee id, so a saved traveller
   * without one is left out: its row could fill nothing.
   */
  async fetchTravellersData(search: string): Promise<void> {
    if (!this.savedTravellers) await this.fetchGetTravellers();
    const saved = this.savedTravellers;
    if (!saved) return;
    const needle = search.toLowerCase();
    const hit = (value: string | undefined): boolean => (value ?? '').toLowerCase().includes(needle);
    this.travellerItems = saved.Travellers.filter(
      (t) => (t.EmpID ?? '').trim() !== '' && (hit(t.EmpID) || hit(t.FName) || hit(t.LName)),
    ).map((t) => new TestItem([t.FName, t.LName].filter((n) => !isBlank(n)).join(' '), (t.EmpID ?? '').trim()));
    this.notifyListeners();
  }

  // ---- pickers ----

  onTitleValueChanged(title: string, i: number): void {
    const traveller = this.travellers[i];
    if (!traveller) return;
    traveller.Title = title;
    traveller.Gender = genderOf(title);
    this.notifyListeners();
  }

  onVisaChanged(text: string, i: number): void {
    this.#set(i, (t) => (t.VisaType = text));
  }

  onCountryChanged(text: string, i: number): void {
    this.#set(i, (t) => (t.Country = text));
  }

  onPliChanged(text: string, i: number): void {
    this.#set(i, (t) => {
      t.IssuingCountry = text;
      t.PLI = text;
    });
  }

  nationValueChanged(text: string, i: number): void {
    this.#set(i, (t) => (t.Nationality = text));
  }

  #set(i: number, change: (traveller: Passenger) => void): void {
    const traveller = this.travellers[i];
    if (!traveller) return;
    change(traveller);
    this.notifyListeners();
  }

  nullCheckVisa(i: number): boolean {
    const visa = this.travellers[i]?.VisaType;
    return !isBlank(visa) && this.visaTypes.includes(visa ?? '');
  }

  /**
   * Whether the traveller's country can be shown in its picker: a country's
   * code, which is what the picker stores (a name is taken too). Tested by name
   * alone, a country chosen on the page showed only while the page remembered the
   * choice for that very record: a seat choice puts a copy of the record in its
   * place, and back on the form the picker was blank and Continue refused.
   */
  nullCheckCountry(i: number): boolean {
    const country = countryText(this.travellers[i]?.Country);
    return this.#isCountryName(country) || this.#isCountryCode(country);
  }

  nullCheckNationality(i: number): boolean {
    return this.#isCountryName(countryText(this.travellers[i]?.Nationality));
  }

  /** Whether the issuing country can be shown in its picker: a country's code in any case (the picker's values), or part of a name. */
  nullCheckIssuingCountry(i: number): boolean {
    const issuing = countryText(this.travellers[i]?.IssuingCountry);
    if (issuing === undefined || issuing === '' || !this.countries) return false;
    const lower = issuing.toLowerCase();
    return (
      this.#isCountryCode(issuing.toUpperCase()) ||
      this.countries.some((country) => country.name.toLowerCase().includes(lower))
    );
  }

  #isCountryName(value: string | undefined): boolean {
    if (value === undefined || value === '' || !this.countries) return false;
    return this.countries.some((country) => country.name === value);
  }

  #isCountryCode(value: string | undefined): boolean {
    if (value === undefined || value === '' || !this.countries) return false;
    return this.countries.some((country) => country.code === value);
  }

  // ---- defaults and the employee/guest switch ----

  /** Adults start as employees, the others as guests; every card starts closed. */
  setTraveller(): void {
    if (this.searchParams) {
      this.travellers.forEach((traveller, i) => {
        if (traveller.ProfileType === 'Employee' || traveller.ProfileType === 'Guest') return;
        traveller.ProfileType = traveller.PTC === 'ADT' ? 'Employee' : 'Guest';
        traveller.Operation = 'I';
        traveller.PDOE = '';
        this.onTitleValueChanged('mr', i);
      });
    }
    this.openTravellerIndex = -1;
    this.notifyListeners();
  }

  /**
   * Traveller i starts again as an employee or a guest: only its type, its
   * title and the gender of that title stay, and the issuing country as a name.
   */
  onProfileTypeChanged(type: string, i: number): void {
    const list = this.travellers;
    const old = list[i];
    if (!old) return;
    const fresh = new Passenger({
      PTC: old.PTC,
      Title: old.Title,
      ID: i + 1,
      Gender: genderOf(old.Title),
      PLI: this.getCountryName(old.PLI),
      Operation: 'I',
      ProfileType: type,
    });
    list[i] = fresh;
    this.notifyListeners();
  }

  onLanguageChange(text: string): void {
    this.preferredLanguage = text;
    Logger.debug(`set language value: ${text}`);
    const contacts = this.agentProfile?.contacts;
    if (contacts) contacts.language = text.includes('ENGLISH') ? 'EN' : 'AR';
    this.notifyListeners();
  }

  // ---- cards ----

  /** "Adult 2": the type's label and the traveller's number among those of its type. */
  getPtcCount(id: number | string | undefined, ptc: string | undefined, searchParams?: SearchParams): string {
    const list = (searchParams ?? this.searchParams)?.passengerList ?? [];
    const at = list.findIndex((t) => t.ID === id);
    const before = (at < 0 ? list : list.slice(0, at)).filter((t) => t.PTC === ptc).length;
    const s = S.current;
    const label = ptc === 'ADT' ? s.adults : ptc === 'CHD' ? s.child : ptc === 'INF' ? s.infant : undefined;
    return label === undefined ? '' : `${label} ${before + 1}`;
  }

  /** The card's picture; an adult Ms has the same one as Mr. */
  getImage(title: string | undefined, ptc: string | undefined): string {
    switch ((title ?? '').toUpperCase()) {
      case 'MR':
        return 'assets/images/mr.png';
      case 'MSTR':
        return 'assets/images/profile.png';
      case 'MS':
        return ptc === 'CHD' || ptc === 'INF' ? 'assets/images/profile1.png' : 'assets/images/mr.png';
      case 'MRS':
        return 'assets/images/mrs.png';
      default:
        return '';
    }
  }

  closeIndexedTraveller(): void {
    this.openTravellerIndex = -1;
    this.notifyListeners();
  }

  isAgreeStudentFare(flag: boolean): void {
    this.agreeStudentFare = flag;
    this.notifyListeners();
  }

  resetSaveTraveller(): void {
    this.saveTraveller = false;
  }

  onFocusChange(): void {
    this.notifyListeners();
  }

  /**
   * The traveller details page of these journeys. It comes in as every pushed page
   * does, from the right: the navigator has no transition from the bottom edge.
   */
  createRoute(onward: Journey, returnJourney?: Journey): ReactElement {
    return routeElement('travellerDetail', { onward, returnJourney });
  }

  // ---- dates and the checks before the details page ----

  /** The limits of a traveller's date sheet and the day its wheel opens on. */
  dateWheel(i: number, sheet: DateSheet, today = new Date()): (DateLimits & { readonly initial: Date }) | undefined {
    const traveller = this.travellers[i];
    return traveller ? dateWheel(sheet, traveller, this.travelDate, today) : undefined;
  }

  /** Stores the day a sheet gave; a birth date recomputes the age. */
  storeDate(i: number, sheet: DateSheet, date: Date): void {
    this.#set(i, (t) => storeChosenDate(t, sheet, date, this.searchRequest));
  }

  /** Whole years on the trip date; nothing without an onward date. */
  calculateAge(birth: Date): number | undefined {
    return this.searchRequest ? ageOn(this.searchRequest, birth) : undefined;
  }

  /**
   * The checks of Continue: the first problem is shown as a toast and, for a
   * traveller's, its card opens. False while anything is missing, the contact
   * mobile included, so that the page does not go on.
   */
  /** The first problem that stops Continue, in the order the page reports them; none when the page may go on. */
  firstProblem(): TravellerCheckProblem | undefined {
    const details = readViewModel(TravellerDetailsViewModel);
    return firstTravellerProblem(this.travellers, this.travellerCheckList, {
      mobile: details.mobileController.text,
      dialCode: details.mobileCountryCode,
    });
  }

  showToasts(): boolean {
    const problem = this.firstProblem();
    if (problem) {
      Utils.showToast(problem.message);
      if (problem.kind === 'traveller') this.openTravellerIndex = problem.index;
    }
    this.notifyListeners();
    return problem === undefined;
  }

  checkTitlesNotnull(): boolean {
    return checkTitlesNotnull(this.travellers);
  }

  // ---- saved traveller fill ----

  /**
   * Fills the first traveller with the signed-in employee once the saved
   * travellers are in. Their load may still be under way (the pick list loads
   * them too): it is looked for again every second, a bounded number of times;
   * after that the page goes on without a default traveller and says so.
   */
  selectDefaultTraveller(employeeId: string, pricingResult: SmartPricingResult | undefined): Promise<void> {
    return new Promise((done) => {
      this.#defaultTravellerWait.start({
        ask: () => Promise.resolve(this.savedTravellers),
        pauseMs: DEFAULT_TRAVELLER_RETRY_MS,
        maxPolls: DEFAULT_TRAVELLER_MAX_RETRIES + 1,
        onAnswer: (saved) => {
          if (!saved) return 'again';
          const first = this.travellers[0];
          // The page opened again for the same booking: the employee is already in it.
          const already = this.travellers.some((t) => sameEmployee(t.EmpID, employeeId));
          if (this.searchParams && first && first.EmpID !== '' && !already) {
            this.setUser(employeeId, 0, pricingResult);
          }
          return 'done';
        },
        // A failed load is said on the form already, with Retry.
        onGiveUp: () => {
          if (this.savedTravellersLoad !== 'failed') Utils.showToast(S.current.savedTravellersUnavailable);
        },
        onEnd: () => done(),
      });
    });
  }

  /** Traveller i becomes the saved traveller of that employee id, as far as the checklist asks. */
  setUser(employeeId: string, i: number, pricingResult: SmartPricingResult | undefined): void {
    const list = this.travellers;
    if (list.some((t) => sameEmployee(t.EmpID, employeeId))) {
      Utils.showToast(S.current.employeeAlreadyAdded);
      this.notifyListeners();
      return;
    }
    const traveller = list[i];
    const matches = this.savedTravellers?.Travellers.filter((t) => sameEmployee(t.EmpID, employeeId)) ?? [];
    // Several saved records of one id: the last one is the one that stays, as it always was.
    const saved = matches[matches.length - 1];
    if (traveller && saved) {
      this.#fill(traveller, saved, i);
      void this.fetchMainApproverManagersFlight(pricingResult?.TUI, saved.UserLoginId, i);
    }
    this.notifyListeners();
  }

  #fill(traveller: Passenger, saved: Passenger, i: number): void {
    const flag = (key: keyof TravellerCheckList): boolean => this.travellerCheckList?.[key] === 1;
    const ifAsked = (key: keyof TravellerCheckList, value: string | undefined): string =>
      flag(key) ? (value ?? '') : '';
    traveller.ProfileType = 'Employee';
    traveller.Operation = 'I';
    traveller.PaxID = saved.PaxID;
    traveller.ID = i + 1;
    // A saved traveller without a title keeps the card's title.
    if (!isBlank(saved.Title)) traveller.Title = (saved.Title ?? '').toUpperCase();
    traveller.Gender = genderOf(traveller.Title);
    traveller.FName = saved.FName;
    traveller.LName = saved.LName;
    traveller.EmpID = saved.EmpID;
    // Only a whole date is kept: a shorter or unreadable text is no birth date.
    const birth = readTravellerDate(saved.DOB);
    traveller.DOB = birth ? (saved.DOB ?? '').slice(0, 10) : '';
    traveller.Age = birth ? this.calculateAge(birth) : 0;
    traveller.Nationality = this.getCountryName(countryText(saved.Nationality));
    if (flag('PLI')) traveller.PLI = isBlank(saved.PLI) ? countryText(saved.IssuingCountry) : saved.PLI;
    traveller.IssuingCountry = ifAsked('Country', countryText(saved.IssuingCountry));
    traveller.DocumentType = '';
    traveller.displayInfoMsg = false;
    traveller.PassportNo = ifAsked('PassportNo', saved.PassportNo);
    traveller.PDOE = ifAsked('PDOE', saved.PDOE);
    traveller.PDOI = ifAsked('PDOI', saved.PDOI);
    traveller.VisaType = ifAsked('VisaType', saved.VisaType);
  }

  // ---- approvers ----

  /**
   * Traveller i's flight approvers. The answer goes to the record that was
   * asked for, wherever it stands by then, and is dropped when that record has
   * left the booking, has been asked for again or belongs to an earlier opening.
   */
  async fetchMainApproverManagersFlight(
    tui: string | undefined,
    userLoginId: string | undefined,
    i: number,
  ): Promise<void> {
    const traveller = this.travellers[i];
    if (!traveller) return;
    const generation = this.#generation;
    const request = ++this.#approverRequestCount;
    this.#approverRequests.set(traveller, request);
    if (traveller.approverManagerList) traveller.approverManagerList = [];
    if (userLoginId !== undefined && userLoginId !== '') {
      const answer = await CorporatePolicyService.fetchMainApproverManagers(tui ?? '', userLoginId);
      const current =
        generation === this.#generation &&
        this.#approverRequests.get(traveller) === request &&
        this.travellers.includes(traveller);
      if (!current) return;
      const approvers = answer?.approverManager ?? [];
      if (approvers.length > 0) {
        traveller.approverManagerList = approvers.filter((a) => a.Service === 'FLT');
        this.#copyManagers(traveller);
      }
    }
    this.notifyListeners();
  }

  /** Rebuilds traveller i's approver block of the itinerary from its approver list. */
  copyManagersItinerary(i: number): void {
    const traveller = this.travellers[i];
    if (traveller) this.#copyManagers(traveller);
    this.notifyListeners();
  }

  /** The signed-in employee never approves their own trip; the type is the first approver's, even when skipped. */
  #copyManagers(traveller: Passenger): void {
    const list = traveller.approverManagerList;
    if (!list) return;
    const self = readViewModel(CorporatePolicyProvider).corporateProfile?.Empid;
    const managers = list.filter((a) => a.EmpID !== self).map((a) => Manager.fromApprover(a));
    traveller.ApproverManagers = new ApproverManagers({ Managers: managers, Type: list[0]?.ApprovalType });
  }

  /** The approver picker's choice for the k-th approver of traveller i. */
  changeManagerDropdown(i: number, k: number, empId: string): void {
    const policy = readViewModel(CorporatePolicyProvider);
    const chosen = policy.getChangedApprovalManager(empId);
    const approver: ApproverManager | undefined = this.travellers[i]?.approverManagerList?.[k];
    if (!chosen || !approver) return;
    approver.EmpID = chosen.EmpId;
    approver.ApproverManagerId = chosen.ProfileId;
    approver.ApprovalLevel = String(k + 1);
    this.copyManagersItinerary(i);
  }

  /**
   * Whether the picker must not offer this approver for traveller i: already one of its approvers, or the traveller.
   * Saved records may carry blanks around an id that the company's approver list does not.
   */
  isExistApprovalManagersList(empId: string, i: number): boolean {
    const traveller = this.travellers[i];
    if (!traveller) return false;
    return (
      (traveller.approverManagerList ?? []).some((a) => sameEmployee(a.EmpID, empId)) ||
      sameEmployee(traveller.EmpID, empId)
    );
  }

  /** The company's approvers that a traveller may be given; the load runs on without being waited for. */
  async getAllCorporateData(): Promise<void> {
    const live = sessionGuard();
    const client = await SignatureResponse.getLoggedInUser();
    if (live() && client) {
      void this.getTravellerApproverManagers(client.TUI ?? '', client.ClientID ?? '', this.agentProfile?.id ?? '');
    }
    this.notifyListeners();
  }

  async getTravellerApproverManagers(tui: string, clientId: string, companyId: string): Promise<void> {
    const policy = readViewModel(CorporatePolicyProvider);
    const live = sessionGuard();
    policy.travellerApproverManagers = [];
    const answer = await CorporatePolicyService.fetchApproverManagerList(tui, clientId, companyId);
    if (!live()) return;
    const list = answer?.travellerApproverManager ?? [];
    if (list.length > 0) policy.travellerApproverManagers = list;
    policy.notifyListeners();
    this.notifyListeners();
  }
}
