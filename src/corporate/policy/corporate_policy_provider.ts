import { createElement } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { currentRegion } from '../../constants/region';
import { TextEditingController } from '../../components/common/controllers';
import { S } from '../../generated/l10n';
import { SessionNotifier, sessionGuard } from '../../utils/session_scope';
import { lazyScreen } from '../../utils/lazy_screen';
import { Logger } from '../../utils/logger';
import { Utils } from '../../utils/utils';
import { flightMayPay, flightNeedsApproval, hotelMayPay, hotelNeedsApproval } from './booking_rules';
import type { BookingRuleInput } from './booking_rules';
import { flightPolicyTag, hotelPolicyTag, noPolicyTag } from './components/policy_tag';
import {
  getConvertedPrice,
  isFareWithinPolicy,
  isPairWithinPolicy,
  mayProceedWithFare,
  outOfPolicyNeedsReason,
  ruleIs,
  RuleCode,
} from './flight_policy';
import {
  hotelLimit,
  isRateWithinLimit,
  isStarRatingAllowed,
  mayBookHotelOutOfPolicy,
  SectorIndex,
} from './hotel_policy';
import {
  admitLowerFares,
  admitLowerPairs,
  buildLowFareAttachment,
  candidatePool,
  returnText as alternativeText,
} from './low_fare_search';
import type { LowFareTag } from './low_fare_search';
import type { CorporateProfile, PaymentTypeLists } from './models/corporate_profile';
import { SampleData } from './models/corporate_lookups';
import type { Branch, CostCenterList, GstBranch, HotelCityCategoryList } from './models/corporate_lookups';
import { Manager } from './models/approver_manager';
import type { ApproverManager, TravellerApproverManager } from './models/approver_manager';
import type {
  LowFareDialogRequest,
  LowFareDialogRoundTripNormalRequest,
  PolicyFare,
  PolicyJourney,
  PolicyJourneyPair,
  PolicyResultLists,
} from './models/policy_inputs';
import {
  agentCompanyId,
  agentUserType,
  chosenFlight,
  chosenRoom,
  flightTravellers,
  heldRoundTripPair,
  hotelDestination,
  isDomesticSearch,
  lowFareFlights,
  lowFareHotel,
  paymentChoice,
  priceFlights,
  signedInUser,
} from './policy_sources';
import { policySourcesPending } from './policy_port';
import { CorporatePolicyService } from './services/corporate_policy_service';
import type { Journey } from '../../flight/models/journey';
import type {
  LowFareDialogHotelProps,
  LowFareDialogProps,
  LowFareDialogRoundTripNormalProps,
  LowFarePair,
} from './low_fare_content';

/** The low-fare sheet drawing the flight road's content: both load when the page first opens. */
async function lowFarePages(): Promise<{
  LowFareDialog: ComponentType<LowFareDialogProps>;
  LowFareDialogRoundTripNormal: ComponentType<LowFareDialogRoundTripNormalProps>;
}> {
  const [sheet, content] = await Promise.all([import('./components/low_fare_sheet'), lowFareFlights().content()]);
  return {
    LowFareDialog: sheet.lowFareScreen(content.legs),
    LowFareDialogRoundTripNormal: sheet.lowFareScreen(content.pairs),
  };
}

/** The low-fare page of pairs sold as one. */
export const LowFareDialogRoundTripNormal = lazyScreen<
  LowFareDialogRoundTripNormalProps,
  'LowFareDialogRoundTripNormal'
>(lowFarePages, 'LowFareDialogRoundTripNormal');
/** The low-fare page of one-way and split round-trip picks. */
export const LowFareDialog = lazyScreen<LowFareDialogProps, 'LowFareDialog'>(lowFarePages, 'LowFareDialog');

/** The low-fare sheet drawing the hotel road's content: both load when the page first opens. */
async function lowFareHotelPage(): Promise<{ LowFareDialogHotel: ComponentType<LowFareDialogHotelProps> }> {
  const [sheet, content] = await Promise.all([import('./components/low_fare_sheet'), lowFareHotel().content()]);
  return { LowFareDialogHotel: sheet.lowFareScreen(content) };
}

/** The reason page of a hotel room out of policy. */
export const LowFareDialogHotel = lazyScreen<LowFareDialogHotelProps, 'LowFareDialogHotel'>(
  lowFareHotelPage,
  'LowFareDialogHotel',
);

/** Offered after the server's reasons, always last. */
export const OTHER_REASON = 'Other Reason';

/** The trip purposes of the traveller page's picker; the last one is the empty text. */
export const TRIP_PURPOSES: readonly string[] = Object.freeze([
  'CLIENT VISIT/MEETINGS WITH CLIENT',
  'DUE DILIGENCE/CONTRACT NEGOTIATIONS',
  'EXTERNAL MTG/CONFER-NON KUTREL CONF',
  'INTERNAL MTG/CONFER-KUTREL MTG/CONF',
  'OPENING NEW UNIT',
  'PROJECT',
  'RECRUITING-TRVL FOR CANDIDATE INTERVIEWS',
  'SALES/GENERATE NEW BUSINESS',
  'UNIT RESOURCE SUPPORT/UNIT STAFF MTG/UNIT AUDIT',
  'DEMOBILISATION',
  'FREQUENT TRAVELS ON SITE (REMOTE)',
  'MARINE',
  'EXPAT VACATION',
  'EXPAT PRE ASSIGNMENT TRIP',
  'EXTERNAL/INTERNAL TRAINING',
  'NEW JOINEE',
  'RELOCATION',
  '',
]);

/** Payment-kind codes of a service: "SP" the traveller pays, "OB" the company deposit. */
const SELF_PAYMENT = 'SP';
const OFFICIAL_BOOKING = 'OB';

function asJourney(journey: PolicyJourney | undefined): Journey | undefined {
  return journey === undefined ? undefined : lowFareFlights().resultRecord(journey);
}

/** The list itself (the page reads the provider's own lists), when all of it is result records. */
function asJourneys(list: readonly PolicyJourney[]): readonly Journey[] | undefined {
  const side = lowFareFlights();
  return list.every((j): j is Journey => side.resultRecord(j) === j) ? list : undefined;
}

/** A pick that cannot go on: logged as the fault it is, and the user asked to choose again. */
function refuseFlights(error: Error, where: string): void {
  Logger.recordError(error, where);
  Utils.showInSnackBarNormal(`${S.current.errorMsg} ${S.current.errorMsg1}`);
}

/**
 * Undefined when the port's readers are there; else the wait for them, true
 * when the session is still the one that asked.
 */
function portWait(): Promise<boolean> | undefined {
  const pending = policySourcesPending();
  if (!pending) return undefined;
  const live = sessionGuard();
  return pending.then(() => live());
}

/** The pairs as result records, or undefined when any half is something else. */
function asPairs(pairs: readonly PolicyJourneyPair[]): LowFarePair[] | undefined {
  const out: LowFarePair[] = [];
  for (const pair of pairs) {
    const onward = asJourney(pair.onward);
    const ret = asJourney(pair.return);
    if (!onward || !ret) return undefined;
    out.push({ onward, return: ret });
  }
  return out;
}

/** The page's inputs when every journey of the request is a result record; undefined otherwise. */
function lowFareDialogProps(request: LowFareDialogRequest): LowFareDialogProps | undefined {
  const onwardJourney = asJourney(request.onwardJourney);
  const before = asJourneys(request.suggestionJourneyFlightListsBefore);
  const after = asJourneys(request.suggestionJourneyFlightListsAfter);
  if (!onwardJourney || !before || !after) return undefined;
  const props: LowFareDialogProps = {
    onwardJourney,
    suggestionJourneyFlightListsBefore: before,
    suggestionJourneyFlightListsAfter: after,
  };
  if (request.returnJourney === undefined) return props;
  const returnJourney = asJourney(request.returnJourney);
  const returnBefore = asJourneys(request.returnSuggestionJourneyFlightListsBefore ?? []);
  const returnAfter = asJourneys(request.returnSuggestionJourneyFlightListsAfter ?? []);
  if (!returnJourney || !returnBefore || !returnAfter) return undefined;
  return {
    ...props,
    returnJourney,
    onContinue: request.onContinue,
    returnSuggestionJourneyFlightListsBefore: returnBefore,
    returnSuggestionJourneyFlightListsAfter: returnAfter,
  };
}

/**
 * The company's travel policy and lookups for the signed-in traveller, the
 * traveller's corporate choices, and every policy decision the booking road
 * asks. The decisions are plain reads of data already loaded: the result lists
 * call them for each card and filter pass.
 */
export class CorporatePolicyProvider extends SessionNotifier {
  corporateProfile: CorporateProfile | undefined;
  gstBranchList: GstBranch | undefined;
  costCenterList: CostCenterList | undefined;
  hotelCityCategoryList: HotelCityCategoryList | undefined;
  /** true: self booking ("SB-" rules); false: official booking ("OB-" rules). */
  isSelfBooking = true;
  /** true: "BillToCompany"; false: "BillToClient". */
  billToCompany = true;
  selectedGstBranch: Branch | undefined;
  /** Entries {"data": reason}, ending with "Other Reason" once loaded. */
  lowFareReasons: SampleData[] = [];
  /** The reason given in a low-fare or out-of-policy dialog; sent as "Reason". */
  reason = '';
  lowestAvailableFareDetails: string | undefined;
  lowestAvailableFlightDetails: string | undefined;
  readonly tripPurposes: readonly string[] = TRIP_PURPOSES;
  tripPurpose = '';
  readonly reasonController = new TextEditingController();
  travelReasonRemarks = '';
  costCenter = '';
  /** The approvers a traveller may be given; written by the add-traveller step. */
  travellerApproverManagers: TravellerApproverManager[] = [];
  /** The signed-in employee's flight approvers. */
  mainApproverManagers: ApproverManager[] = [];
  /** The main approvers in the form an itinerary traveller carries them. */
  changedManagers: Manager[] = [];
  lowFareOnwardBefore: PolicyJourney[] = [];
  lowFareOnwardAfter: PolicyJourney[] = [];
  lowFareReturnBefore: PolicyJourney[] = [];
  lowFareReturnAfter: PolicyJourney[] = [];
  lowFarePairsBefore: PolicyJourneyPair[] = [];
  lowFarePairsAfter: PolicyJourneyPair[] = [];
  /** The alternative chosen in a low-fare dialog. */
  selectedIndex = 0;

  private sectorIndex: SectorIndex | undefined;
  /** The profile request on its way: a search tapped again meanwhile waits for it instead of sending another. */
  private profileRequest: Promise<void> | undefined;

  // ---- Loading ----

  /**
   * The full load after sign-in; each step waits for the one before. A session
   * that ends halfway ends the load: the later steps would ask in the name of
   * the user who has gone.
   */
  async initCorporateDetails(clientId: string, companyId: string, tui: string, userLoginId: string): Promise<void> {
    const live = sessionGuard();
    const steps: (() => Promise<void>)[] = [
      () => this.fetchCorporateProfileDetails(clientId, companyId, tui),
      () => this.fetchCorporateLowFareReasonList(clientId, companyId, tui),
      () => this.fetchMainApprovelManagersFlight(tui, userLoginId),
      () => this.fetchGSTDetails(tui),
      () => this.fetchCostCenterList(tui),
      () => this.fetchHotelCityList(tui),
      () => this.fetchProjectList(tui),
    ];
    for (const step of steps) {
      await step();
      if (!live()) return;
    }
    this.notifyListeners();
  }

  /**
   * Takes the first profile of the answer; without one the profile in force
   * stays. The profile waits for the port's readers: the decisions it enables
   * read them at once.
   */
  fetchCorporateProfileDetails(clientId: string, companyId: string, tui: string): Promise<void> {
    if (this.profileRequest) return this.profileRequest;
    const request = this.loadCorporateProfile(clientId, companyId, tui).finally(() => {
      if (this.profileRequest === request) this.profileRequest = undefined;
    });
    this.profileRequest = request;
    return request;
  }

  private async loadCorporateProfile(clientId: string, companyId: string, tui: string): Promise<void> {
    const live = sessionGuard();
    const wait = portWait();
    const answer = await CorporatePolicyService.fetchCorporateProfileDetails(clientId, companyId, tui);
    if (!live() || (wait && !(await wait))) return;
    const first = answer?.corporateProfile[0];
    if (!first) return;
    this.corporateProfile = first;
    this.notifyListeners();
  }

  /**
   * Reloads the profile (and the low-fare reasons, when none are held) when a search
   * page opens, then sets the booking method for its service ("FLT", "HTL").
   */
  async updateCorporateProfile(service: string): Promise<void> {
    const wait = portWait();
    if (wait && !(await wait)) return;
    const agent = agentCompanyId();
    if (agent.held) {
      const live = sessionGuard();
      const client = await signedInUser();
      if (!live()) return;
      if (client) await this.fetchCorporateProfileDetails(client.ClientID ?? '', agent.id, client.TUI ?? '');
      // Reasons that did not come at sign-in are asked for again: without them an out-of-policy fare cannot go on.
      if (client && live() && this.lowFareReasons.length === 0) {
        await this.fetchCorporateLowFareReasonList(client.ClientID ?? '', agent.id, client.TUI ?? '');
      }
    }
    this.changeBookingMethod(service);
    this.notifyListeners();
  }

  async fetchCorporateLowFareReasonList(clientId: string, companyId: string, tui: string): Promise<void> {
    const live = sessionGuard();
    const answer = await CorporatePolicyService.fetchCorporateLowFareReasonList(clientId, companyId, tui);
    if (!answer || !live()) return;
    this.lowFareReasons = [
      ...answer.CorporateLowFareReason.map((r) => new SampleData(r)),
      new SampleData(OTHER_REASON),
    ];
    this.notifyListeners();
  }

  async fetchMainApprovelManagersFlight(tui: string, userLoginId: string): Promise<void> {
    this.changedManagers = [];
    const live = sessionGuard();
    const answer = await CorporatePolicyService.fetchMainApproverManagers(tui, userLoginId);
    if (!live()) return;
    const approvers = answer?.approverManager ?? [];
    if (approvers.length > 0) {
      this.mainApproverManagers = approvers.filter((a) => a.Service === 'FLT');
      this.copyToChangedManagers();
    } else {
      this.mainApproverManagers = [];
    }
    this.notifyListeners();
  }

  copyToChangedManagers(): void {
    this.changedManagers = this.mainApproverManagers.map((a) => Manager.fromApprover(a));
    this.notifyListeners();
  }

  /** Keeps a lookup's answer and tells the listeners, unless none came or the session ended while it was out. */
  private async keepLookup<T>(fetch: () => Promise<T | undefined>, keep: (answer: T) => void): Promise<void> {
    const live = sessionGuard();
    const answer = await fetch();
    if (!answer || !live()) return;
    keep(answer);
    this.notifyListeners();
  }

  fetchGSTDetails(tui: string): Promise<void> {
    return this.keepLookup(
      () => CorporatePolicyService.fetchGSTDetails(tui),
      (answer) => (this.gstBranchList = answer),
    );
  }

  fetchCostCenterList(tui: string): Promise<void> {
    return this.keepLookup(
      () => CorporatePolicyService.fetchCostCenterList(tui),
      (answer) => (this.costCenterList = answer),
    );
  }

  fetchHotelCityList(tui: string): Promise<void> {
    return this.keepLookup(
      () => CorporatePolicyService.fetchHotelCityList(tui),
      (answer) => (this.hotelCityCategoryList = answer),
    );
  }

  /** The projects are not kept: itineraries send "ProjectName" empty. */
  async fetchProjectList(tui: string): Promise<void> {
    const answer = await CorporatePolicyService.fetchProjectList(tui);
    if (answer) this.notifyListeners();
  }

  // ---- Booking method and payment kinds ----

  /** The first payment entry of the service, compared ignoring case. */
  private paymentEntry(service: string): PaymentTypeLists | undefined {
    const lists = this.corporateProfile?.PaymentTypeLists;
    if (!lists || lists.length === 0) return undefined;
    const wanted = service.toLowerCase();
    return lists.find((l) => l.Service !== undefined && l.Service.toLowerCase() === wanted);
  }

  /** Whether the service's codes list the code exactly: "SP, OB" does not list "OB" (the piece keeps its blank). */
  getEnabledPaymentTypesList(service: string, code: string): boolean {
    return this.paymentEntry(service)?.PaymentTypes?.split(',').includes(code) ?? false;
  }

  getEnabledPaymentTypesListSelfPaymentOnly(service: string): boolean {
    return this.paymentEntry(service)?.PaymentTypes?.toUpperCase() === SELF_PAYMENT;
  }

  /** Whether the booking method in force is allowed for the service (a substring test). */
  getEnabledPaymentTypes(service: string): boolean {
    const types = this.paymentEntry(service)?.PaymentTypes;
    if (types === undefined) return false;
    return types.includes(this.isSelfBooking ? SELF_PAYMENT : OFFICIAL_BOOKING);
  }

  /** Self payment only: self booking; "OB" listed: official booking; otherwise the method stays. */
  changeBookingMethod(service: string): void {
    if (this.getEnabledPaymentTypesListSelfPaymentOnly(service)) this.isSelfBooking = true;
    else if (this.getEnabledPaymentTypesList(service, OFFICIAL_BOOKING)) this.isSelfBooking = false;
    this.notifyListeners();
  }

  // ---- Setters ----

  changeSelfBooking(value: boolean): void {
    this.isSelfBooking = value;
    this.notifyListeners();
  }

  changeBillToCompany(value: boolean): void {
    this.billToCompany = value;
    this.notifyListeners();
  }

  changeTripPurpose(text: string): void {
    this.tripPurpose = text;
    this.notifyListeners();
  }

  changeCostCenter(name: string): void {
    this.costCenter = name;
    this.notifyListeners();
  }

  changeGstDetails(branch: Branch | undefined): void {
    this.selectedGstBranch = branch;
    this.notifyListeners();
  }

  changeTravelReasonRemarks(text: string): void {
    this.travelReasonRemarks = text;
    this.notifyListeners();
  }

  // ---- Traveller page ----

  /** Defaults when the traveller page opens; choices made earlier stay. */
  initCostCenter(): void {
    if (this.tripPurpose === '') this.tripPurpose = this.tripPurposes[0] ?? '';
    const first = this.costCenterList?.costCenter?.[0];
    if (this.costCenter === '' && first) this.costCenter = first.CostCenterName ?? '';
    this.copyToChangedManagers();
    this.notifyListeners();
  }

  /** Clears remarks and trip purpose when the flight details page opens. */
  resetReasonText(): void {
    this.changeTravelReasonRemarks('');
    this.reasonController.text = '';
    this.changeTripPurpose('');
    this.notifyListeners();
  }

  /** The last selectable approver with the employee id. */
  getChangedApprovalManager(empId: string): TravellerApproverManager | undefined {
    let found: TravellerApproverManager | undefined;
    for (const approver of this.travellerApproverManagers) if (approver.EmpId === empId) found = approver;
    return found;
  }

  // ---- Flight policy ----

  /** The value's text form read as a decimal number; undefined when it has none. */
  getConvertedPrice(value: number | string | null | undefined): number | undefined {
    return getConvertedPrice(value);
  }

  /** Within policy: the travellers' allowance lies strictly above the journey's fare. True without a profile. */
  getPolicyTag(journey: PolicyFare | undefined): boolean {
    const profile = this.corporateProfile;
    if (!profile) return true;
    return isFareWithinPolicy(profile, flightTravellers(), isDomesticSearch(), journey?.grossFare);
  }

  /** Within policy for an onward and a return fare sold as one. */
  getPolicyTagCombinedFlights(onward: PolicyFare, ret: PolicyFare): boolean {
    const profile = this.corporateProfile;
    if (!profile) return true;
    return isPairWithinPolicy(profile, flightTravellers(), isDomesticSearch(), onward.grossFare, ret.grossFare);
  }

  /** Whether the user may go on with a picked fare. */
  checkPolicy(journey: PolicyFare): boolean {
    return mayProceedWithFare(this.corporateProfile, this.isSelfBooking, this.getPolicyTag(journey));
  }

  /**
   * The same for a pair sold as one, by the test its card's badge shows: the
   * onward half carries the pair's price, so a test of either half alone would
   * hold the whole price against one leg's allowance, or refuse a return half
   * that carries no fare.
   */
  checkPolicyCombinedFlights(onward: PolicyFare, ret: PolicyFare): boolean {
    return mayProceedWithFare(this.corporateProfile, this.isSelfBooking, this.getPolicyTagCombinedFlights(onward, ret));
  }

  officialBookingAllowWithoutReason(): boolean {
    return ruleIs(this.corporateProfile?.OfficialBookingOutofPolicy, RuleCode.officialAllowWithoutReason);
  }

  officialBookingAllowWithReason(): boolean {
    return ruleIs(this.corporateProfile?.OfficialBookingOutofPolicy, RuleCode.officialAllowWithReason);
  }

  officialBookingDoNotAllow(): boolean {
    return ruleIs(this.corporateProfile?.OfficialBookingOutofPolicy, RuleCode.officialDoNotAllow);
  }

  selfBookingAllowWithReason(): boolean {
    return ruleIs(this.corporateProfile?.SelfBookingOutofPolicy, RuleCode.selfAllowWithReason);
  }

  selfBookingDoNotAllow(): boolean {
    return ruleIs(this.corporateProfile?.SelfBookingOutofPolicy, RuleCode.selfDoNotAllow);
  }

  /** The out-of-policy badge of flight cards. */
  policyTagImage(): ReactElement {
    return flightPolicyTag;
  }

  // ---- Lower fares ----

  /** Empties the alternatives, the reason and the two texts: every pick starts afresh. */
  clearLowFareJourney(): void {
    this.reason = '';
    this.lowestAvailableFareDetails = '';
    this.lowestAvailableFlightDetails = '';
    this.lowFareOnwardBefore = [];
    this.lowFareOnwardAfter = [];
    this.lowFareReturnBefore = [];
    this.lowFareReturnAfter = [];
    this.lowFarePairsBefore = [];
    this.lowFarePairsAfter = [];
    this.notifyListeners();
  }

  setReason(text: string): void {
    this.reason = text;
    this.notifyListeners();
  }

  changeSelectedIndex(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }

  /**
   * Whether an out-of-policy pick needs a reason: under the rule of the booking
   * method in force, "SB-APB" for a self booking and "OB-APB" for an official
   * one (the only rules that allow such a pick only with a reason).
   */
  private reasonNeeded(within: boolean): boolean {
    return !within && outOfPolicyNeedsReason(this.corporateProfile, this.isSelfBooking);
  }

  /**
   * Cheaper one-way fares departing near the picked one. Goes straight on when
   * there is none and no reason is needed, else opens the low-fare dialog.
   */
  async findLowFareFlightsOneWay(
    results: PolicyResultLists,
    selected: PolicyJourney,
    onContinue: () => void,
  ): Promise<void> {
    const wait = portWait();
    if (wait && !(await wait)) return;
    this.clearLowFareJourney();
    const lists = admitLowerFares(candidatePool([results.flightList, results.allFlights]), selected);
    this.lowFareOnwardBefore = lists.before;
    this.lowFareOnwardAfter = lists.after;
    this.notifyListeners();
    const cheaper = lists.before.length > 0 || lists.after.length > 0;
    if (!cheaper && !this.reasonNeeded(this.getPolicyTag(selected))) {
      onContinue();
      return;
    }
    this.openLowFareDialog({
      onwardJourney: selected,
      suggestionJourneyFlightListsBefore: this.lowFareOnwardBefore,
      suggestionJourneyFlightListsAfter: this.lowFareOnwardAfter,
    });
  }

  /** The same for the two legs picked apart in the split round-trip view. */
  async findLowFareFlightsRoundTrip(
    onward: PolicyJourney,
    ret: PolicyJourney,
    onwardList: readonly PolicyJourney[],
    returnList: readonly PolicyJourney[],
    onContinue: () => void,
  ): Promise<void> {
    const wait = portWait();
    if (wait && !(await wait)) return;
    this.clearLowFareJourney();
    const onwardLists = admitLowerFares(candidatePool([onwardList]), onward);
    const returnLists = admitLowerFares(candidatePool([returnList]), ret);
    this.lowFareOnwardBefore = onwardLists.before;
    this.lowFareOnwardAfter = onwardLists.after;
    this.lowFareReturnBefore = returnLists.before;
    this.lowFareReturnAfter = returnLists.after;
    this.notifyListeners();
    const cheaper = [onwardLists.before, onwardLists.after, returnLists.before, returnLists.after].some(
      (l) => l.length > 0,
    );
    const bothWithin = this.getPolicyTag(onward) && this.getPolicyTag(ret);
    if (!cheaper && !this.reasonNeeded(bothWithin)) {
      onContinue();
      return;
    }
    this.openLowFareDialog({
      onwardJourney: onward,
      suggestionJourneyFlightListsBefore: this.lowFareOnwardBefore,
      suggestionJourneyFlightListsAfter: this.lowFareOnwardAfter,
      returnJourney: ret,
      onContinue,
      returnSuggestionJourneyFlightListsBefore: this.lowFareReturnBefore,
      returnSuggestionJourneyFlightListsAfter: this.lowFareReturnAfter,
    });
  }

  /** The same for a pair picked as one combined fare in the normal round-trip view. */
  async lowFareRoundTripNormalView(
    onward: PolicyJourney,
    ret: PolicyJourney,
    pairs: readonly PolicyJourneyPair[],
  ): Promise<void> {
    const wait = portWait();
    if (wait && !(await wait)) return;
    this.clearLowFareJourney();
    const lists = admitLowerPairs(pairs, onward, ret);
    this.lowFarePairsBefore = lists.before;
    this.lowFarePairsAfter = lists.after;
    this.notifyListeners();
    const cheaper = lists.before.length > 0 || lists.after.length > 0;
    if (!cheaper && !this.reasonNeeded(this.getPolicyTagCombinedFlights(onward, ret))) {
      this.fetchFlightDetails();
      return;
    }
    this.openLowFareDialogRoundTripNormal({
      suggestionPairsBefore: this.lowFarePairsBefore,
      suggestionPairsAfter: this.lowFarePairsAfter,
      onwardJourney: onward,
      returnJourney: ret,
      onContinue: () => this.fetchFlightDetails(),
    });
  }

  /**
   * Prices the pair held by the normal round-trip view. Without a whole pair of
   * result records there is nothing to price: the user is told, and stays where
   * another pair can be chosen. False when refused.
   */
  fetchFlightDetails(): boolean {
    const pair = heldRoundTripPair();
    if (pair.onward && pair.return && priceFlights(false, pair.onward, pair.return)) return true;
    refuseFlights(new Error('no pair of round-trip results to price'), 'round-trip pricing');
    return false;
  }

  /** Opens the low-fare page of one-way and split round-trip picks. */
  openLowFareDialog(request: LowFareDialogRequest): void {
    const props = lowFareDialogProps(request);
    if (!props) {
      // Only result records can be drawn as cards; anything else is a fault of the caller.
      refuseFlights(new Error('the low-fare page needs flight results'), 'low-fare page');
      return;
    }
    Utils.navigateTo(createElement(LowFareDialog, props));
  }

  /** Opens the reason page of a hotel room that the company takes out of policy only with a reason. */
  openLowFareDialogHotel(props: LowFareDialogHotelProps): void {
    Utils.navigateTo(createElement(LowFareDialogHotel, props));
  }

  /** Opens the low-fare page of pairs sold as one. */
  openLowFareDialogRoundTripNormal(request: LowFareDialogRoundTripNormalRequest): void {
    const onwardJourney = asJourney(request.onwardJourney);
    const returnJourney = asJourney(request.returnJourney);
    const beforePairs = asPairs(request.suggestionPairsBefore);
    const afterPairs = asPairs(request.suggestionPairsAfter);
    if (!onwardJourney || !returnJourney || !beforePairs || !afterPairs) {
      refuseFlights(new Error('the pair low-fare page needs flight results'), 'low-fare page');
      return;
    }
    Utils.navigateTo(
      createElement(LowFareDialogRoundTripNormal, {
        beforePairs,
        afterPairs,
        onwardJourney,
        returnJourney,
        onContinue: request.onContinue,
      }),
    );
  }

  /** One alternative in the form the itinerary carries it. */
  returnText(journey: PolicyJourney, tag: LowFareTag): string {
    return alternativeText(journey, tag);
  }

  /**
   * Builds the two texts of the offered alternatives for the itinerary; false,
   * building nothing, when no reason was given.
   */
  attachWithItenerary(): boolean {
    Logger.debug(`Lowest fare details : ${this.lowestAvailableFareDetails ?? ''}`);
    Logger.debug(`Lowest flight details : ${this.lowestAvailableFlightDetails ?? ''}`);
    if (this.reason === '') return false;
    const attachment = buildLowFareAttachment({
      onwardBefore: this.lowFareOnwardBefore,
      onwardAfter: this.lowFareOnwardAfter,
      returnBefore: this.lowFareReturnBefore,
      returnAfter: this.lowFareReturnAfter,
      pairsBefore: this.lowFarePairsBefore,
      pairsAfter: this.lowFarePairsAfter,
    });
    this.lowestAvailableFareDetails = attachment.lowestAvailableFareDetails;
    this.lowestAvailableFlightDetails = attachment.lowestAvailableFlightDetails;
    this.notifyListeners();
    return true;
  }

  // ---- Hotel policy ----

  /** The destination's city category, or the empty text. */
  searchSector(name: string): string {
    const categories = this.hotelCityCategoryList?.hotelcitycategory;
    if (!categories || categories.length === 0) return '';
    if (this.sectorIndex?.categories !== categories) this.sectorIndex = new SectorIndex(categories);
    return this.sectorIndex.searchSector(name);
  }

  /** Whether a nightly rate is strictly below the limit of the destination's category. */
  rateCityViseHotel(price: string): boolean {
    const profile = this.corporateProfile;
    if (!profile) return false;
    const destination = hotelDestination();
    const name = destination.city ? destination.city : (destination.name ?? '');
    const market = Utils.getCountryNamePrefix(destination.country?.toUpperCase() ?? '');
    // An unset region is the default market, as for the addresses.
    const inOwnMarket = market !== undefined && market === (currentRegion ?? 'IND');
    return isRateWithinLimit(price, hotelLimit(profile, this.searchSector(name), inOwnMarket));
  }

  getStarRatingHotel(rating: string): boolean {
    return isStarRatingAllowed(this.corporateProfile?.HotelRating, rating);
  }

  /** Out of policy unless the rate is within the limit and the rating allowed. */
  isOutOfPolicyCombinedHotel(price: string, rating: string): boolean {
    return !(this.rateCityViseHotel(price) && this.getStarRatingHotel(rating));
  }

  policyTagImageHotel(price: string, rating: string): ReactElement {
    return this.isOutOfPolicyCombinedHotel(price, rating) ? hotelPolicyTag : noPolicyTag;
  }

  /** False when the rate is out of policy and the rule of the booking method forbids booking it. */
  checkHotelDoNotAllowOutOfPolicy(price: string, rating: string): boolean {
    if (!this.isOutOfPolicyCombinedHotel(price, rating)) return true;
    return mayBookHotelOutOfPolicy(this.corporateProfile, this.isSelfBooking);
  }

  /** True when the user must give a reason before going on with the room. */
  checkPolicyHotel(price: string, rating: string): boolean {
    if (!this.isOutOfPolicyCombinedHotel(price, rating)) return false;
    return outOfPolicyNeedsReason(this.corporateProfile, this.isSelfBooking);
  }

  // ---- Approval and payment ----

  private ruleInput(): BookingRuleInput {
    return { profile: this.corporateProfile, isSelfBooking: this.isSelfBooking, userType: agentUserType() };
  }

  /** The chosen flight needs an approval request. */
  approvalRequestNeeds(): boolean {
    const flight = chosenFlight();
    return flightNeedsApproval(
      this.ruleInput(),
      this.getPolicyTag(flight.onward),
      flight.return ? this.getPolicyTag(flight.return) : undefined,
    );
  }

  /** Under self booking a deposit choice is dropped first (without notifying); UPI does not count as paid. */
  private paidByCardOrNetBanking(): boolean {
    const payment = paymentChoice();
    if (this.isSelfBooking && payment.isDepositSelected) payment.isDepositSelected = false;
    return payment.isCardSelected || payment.isNetBankSelected;
  }

  /** The itinerary page may show the pay button for the chosen flight. */
  payButtonVisibility(): boolean {
    const flight = chosenFlight();
    const within = this.getPolicyTag(flight.onward) && (flight.return ? this.getPolicyTag(flight.return) : true);
    return flightMayPay(this.ruleInput(), within, this.paidByCardOrNetBanking());
  }

  private chosenRoomOut(): boolean {
    const room = chosenRoom();
    return this.isOutOfPolicyCombinedHotel(room.ratePerNight, room.starRating);
  }

  /** The itinerary page may show the pay button for the chosen room. */
  payButtonVisibilityHotel(): boolean {
    const out = this.chosenRoomOut();
    return hotelMayPay(this.ruleInput(), out, this.paidByCardOrNetBanking());
  }

  /** The chosen room needs an approval request. */
  approvalOrPaymentHotel(): boolean {
    return hotelNeedsApproval(this.ruleInput(), this.chosenRoomOut());
  }

  /** Several travellers per flight booking. */
  checkMultiPaxBooking(): boolean {
    return this.corporateProfile ? this.corporateProfile.MultiPaxBookingFlight === 'Y' : true;
  }

  /** Several rooms and guests per hotel booking. */
  multiPaxBookingEnabled(): boolean {
    return this.corporateProfile ? this.corporateProfile.MultiPaxBookingHotel === 'Y' : true;
  }

  /** Add-ons on the traveller page. */
  checkSSRStatus(): boolean {
    return this.corporateProfile ? this.corporateProfile.SSRStatus === 'Y' : true;
  }
}
