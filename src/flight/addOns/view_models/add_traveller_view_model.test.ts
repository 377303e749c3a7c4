/*
 * Exercises the view model behind the traveller form, with services, toasts and fetch replaced by
 * spies while the registry's view models stay real. Data starts in booking, which puts passengers
 * into the flight detail step; getInitialData or initialize takes them over, and later calls
 * change those same records. Country names need loadJson first, and setUser needs saved travellers
 * to search. Many tests therefore hold on to a Passenger and check it directly, and the
 * late-answer tests depend on which object a request was made for. Approver and contact data sit
 * in two further view models, which the tests fill or read on their own.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AgentProfile, Contacts } from '../../../authentication/models/agent_profile';
import { SignatureResponse } from '../../../authentication/models/signature_response';
import { HomeViewModel } from '../../../shell/view_models/home_view_model';
import { setCurrentRegion } from '../../../constants/region';
import { CorporatePolicyProvider } from '../../../corporate/policy/corporate_policy_provider';
import {
  GetApproverManagerList,
  TravellerApproverManager,
  TravellerApproverManagerList,
} from '../../../corporate/policy/models/approver_manager';
import { CorporateProfile } from '../../../corporate/policy/models/corporate_profile';
import { CorporatePolicyService } from '../../../corporate/policy/services/corporate_policy_service';
import { S } from '../../../generated/l10n';
import { overlays } from '../../../utils/overlays';
import { readViewModel, resetSessionScope } from '../../../utils/registry';
import { Utils } from '../../../utils/utils_core';
import { GetTravellers } from '../../../trip/models/get_travellers';
import { Journey } from '../../models/journey';
import { Passenger } from '../../../trip/models/passenger';
import { SearchParams } from '../../models/search_params';
import { testSector } from '../../models/sector_test_fixtures';
import { Parameters, SearchRequest } from '../../models/search_request';
import { SmartPricingResult } from '../../models/smart_pricer_result';
import { TravellerCheckList } from '../../models/traveller_check_list_response';
import { TripRequest } from '../../models/trip_request';
import { AddTravellerService } from '../../../trip/services/traveller_service';
import { FlightDetailViewModel } from '../../view_models/flight_detail_view_model';
import { AddTravellerViewModel, DEFAULT_TRAVELLER_MAX_RETRIES } from './add_traveller_view_model';
import { TravellerDetailsViewModel } from './traveller_details_view_model';

/**
 * The real asset, read once from disk and served by the fetch stub, so the country tests run
 * against the list the app ships.
 */
const countryFile = readFileSync('public/assets/county.json', 'utf8');
/**
 * Its TUI is expected again as the first argument of the approver request that initialize sends.
 */
const pricing = SmartPricingResult.fromJson({ TUI: 'PRICED-1' });
/**
 * Looked up at each use, so after a session reset a test sees what the registry holds then.
 */
const vm = (): AddTravellerViewModel => readViewModel(AddTravellerViewModel);

/** A booking of these passenger types in the flight detail step, as the entry page finds it. */
function booking(
  ptcs: string[],
  { checklist, fareType = 'ON' }: { checklist?: Partial<TravellerCheckList>; fareType?: string } = {},
): Passenger[] {
  // Must run before getInitialData or initialize, which read the passengers, the dates and the
  // checklist from here.
  const detail = readViewModel(FlightDetailViewModel);
  // IDs count from 1 in list order: ADT, CHD, INF get 1, 2, 3. They differ from the zero-based
  // index that the view model's methods take.
  const passengers = ptcs.map((PTC, i) => new Passenger({ ID: i + 1, PTC }));
  detail.searchParams = new SearchParams({ passengerList: passengers });
  // The fare type decides the travel date: 31 May 2026 for ON, 1 June for a round trip. That one
  // day changes the age of someone born on 1 June.
  detail.searchRequest = new SearchRequest({
    FareType: fareType,
    Trips: [new TripRequest({ OnwardDate: '2026-05-31', ReturnDate: fareType === 'ON' ? '' : '2026-06-01' })],
    Parameters: new Parameters(),
  });
  // No checklist and a checklist with zero flags are different inputs, so the absent one stays
  // undefined.
  detail.travellerCheckList = checklist ? new TravellerCheckList(checklist) : undefined;
  // Returns the very records the view model will fill, so tests can watch them change in place.
  return passengers;
}

function saved(...travellers: Record<string, unknown>[]): GetTravellers {
  return GetTravellers.fromJson({ Code: '200', Travellers: travellers });
}

/**
 * Born on 1 June 2014, so she is 11 on the one-way travel date of 31 May 2026 and 12 on the return
 * date a day later. The time part of the birth date and the empty PLI are there to be handled by
 * setUser.
 */
const asha = {
  EmpID: 'E100',
  Title: 'Mrs',
  FName: 'Asha',
  LName: 'Rao',
  DOB: '2014-06-01T00:00:00',
  Nationality: 'IN',
  PassportNo: 'P1234567',
  PDOE: '2031-01-01',
  PDOI: '2021-01-01',
  PLI: '',
  IssuingCountry: 'IN',
  VisaType: 'BUSINESS VISA',
  UserLoginId: 'asha.rao',
  PaxID: 41,
};

/**
 * The ids are derived from the employee id, so M2 has AM-M2 and P-M2 and a check can tell which
 * was used. Extra members come last and override the defaults.
 */
const approver = (empId: string, level: string, extra: Record<string, unknown> = {}) => ({
  ApproverManagerId: `AM-${empId}`,
  EmpID: empId,
  Service: 'FLT',
  ApproverManagerProfileId: `P-${empId}`,
  ApprovalLevel: level,
  ApprovalManager: `Manager ${empId}`,
  ApprovalType: 'Sequential',
  CreatedOn: '',
  CreatedBy: '',
  CompanyID: 'C1',
  ChangeAtBooking: true,
  ...extra,
});

function approverAnswer(...approvers: Record<string, unknown>[]): GetApproverManagerList {
  return GetApproverManagerList.fromJson({ tui: 'T', approverManager: approvers, Code: '200', Msg: [] });
}

/** A promise whose resolution the test decides, for answers that arrive late. */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // A promise runs its executor at once, so resolve is assigned before the function returns; the
  // exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let toasts: string[];

beforeEach(() => {
  toasts = [];
  // Toasts are collected as text instead of shown, so a test can check the wording as well as the
  // absence of a toast.
  vi.spyOn(Utils, 'showToast').mockImplementation((message: string) => void toasts.push(message));
  // Builds a new Response for each call, because a response body can be read only once.
  vi.spyOn(globalThis, 'fetch').mockImplementation(() => Promise.resolve(new Response(countryFile)));
  // TUI-1 and CL-1 come back as arguments of the request for the company's approvers.
  vi.spyOn(SignatureResponse, 'getLoggedInUser').mockResolvedValue(
    SignatureResponse.fromJson({ TUI: 'TUI-1', ClientID: 'CL-1' }),
  );
  // The default answer of the stub. Tests that queue an answer with a Once variant fall back to
  // this one when it is used up.
  vi.spyOn(AddTravellerService, 'fetchGetTravellers').mockResolvedValue(saved(asha));
  // Without an answer no approvers are filled in, so tests that are not about approvers need not
  // deal with them.
  vi.spyOn(CorporatePolicyService, 'fetchMainApproverManagers').mockResolvedValue(undefined);
  vi.spyOn(CorporatePolicyService, 'fetchApproverManagerList').mockResolvedValue(undefined);
});

afterEach(() => {
  // Some groups switch to fake timers; real ones are put back here so that later tests do not wait
  // on a clock nobody advances.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('country list', () => {
  it.each([
    ['IND', 'IN', 'India'],
    ['UAE', 'IN', 'India'],
    ['KSA', 'SA', 'Saudi Arabia'],
  ])('in %s the country %s comes first', async (region, code, name) => {
    setCurrentRegion(region);
    await vm().loadJson();
    expect(vm().countries?.[0]).toEqual({ code, name });
    // The country is moved to the front and not copied there, so its code still occurs once.
    expect(vm().countries?.filter((c) => c.code === code)).toHaveLength(1);
    expect(vm().getCountryName('AE')).toBe('United Arab Emirates');
    // The lookup by code is exact: AE is found, ae is not.
    expect(vm().getCountryName('ae')).toBeUndefined();
  });

  it('leaves the list absent when the asset cannot be read, and the picker tests are false then', async () => {
    // An error status rather than a rejected fetch: the body is no JSON, and loadJson still has to
    // finish without throwing.
    vi.mocked(fetch).mockResolvedValue(new Response('not found', { status: 404 }));
    booking(['ADT']);
    vm().getInitialData();
    await vm().loadJson();
    vm().nationValueChanged('India', 0);
    expect(vm().countries).toBeUndefined();
    expect(vm().getCountryName('IN')).toBeUndefined();
    // A nationality was chosen just before, yet with no list to compare it with the test is false,
    // so the picker is not given a value it lacks.
    expect(vm().nullCheckNationality(0)).toBe(false);
  });

  it('offers picker values only when they are items of the picker', async () => {
    booking(['ADT']);
    vm().getInitialData();
    await vm().loadJson();
    // The order is visa, country, nationality, issuing country; the arrays below are read in that
    // order.
    const checks = (): boolean[] => [
      vm().nullCheckVisa(0),
      vm().nullCheckCountry(0),
      vm().nullCheckNationality(0),
      vm().nullCheckIssuingCountry(0),
    ];
    // Nothing is chosen yet, so no picker may be given a value.
    expect(checks()).toEqual([false, false, false, false]);
    vm().onVisaChanged('BUSINESS VISA', 0);
    vm().onCountryChanged('India', 0);
    vm().nationValueChanged('India', 0);
    // Part of a name in small letters is enough for the issuing country, and the value is stored
    // as given in both PLI and IssuingCountry.
    vm().onPliChanged('indi', 0);
    expect(checks()).toEqual([true, true, true, true]);
    expect(vm().travellers[0]).toMatchObject({ PLI: 'indi', IssuingCountry: 'indi' });
    // Visa types are compared exactly, so the same words in small letters are no item of the
    // picker and the first check turns false.
    vm().onVisaChanged('business visa', 0);
    // The pickers store codes: a code of the list is shown too, in any case for the issuing country.
    vm().onCountryChanged('IN', 0);
    vm().onPliChanged('ae', 0);
    expect(checks()).toEqual([false, true, true, true]);
    // XX is neither a code nor a name in the list. Only the country check falls; the issuing
    // country keeps its own result.
    vm().onCountryChanged('XX', 0);
    expect(checks()).toEqual([false, false, true, true]);
  });
});

describe('initialize', () => {
  it('sets up a fresh booking and fills the first traveller with the signed-in employee', async () => {
    // The employee id here is what initialize looks for among the saved travellers. Without it
    // nobody is filled, as the next test shows.
    readViewModel(CorporatePolicyProvider).corporateProfile = new CorporateProfile({ Empid: 'E100' });
    readViewModel(HomeViewModel).agentProfile = new AgentProfile({ id: 'CO-1' });
    vi.mocked(CorporatePolicyService.fetchMainApproverManagers).mockResolvedValue(approverAnswer(approver('M1', '1')));
    // The round trip makes 1 June the travel date, and one passenger of each type shows who is
    // treated as employee and who as guest.
    const [adult, child, infant] = booking(['ADT', 'CHD', 'INF'], { fareType: 'RT' });

    await vm().initialize(new Journey({ index: 'J1' }), undefined, pricing);

    // The progress shown during loading must be gone once initialize resolves, or it would stay
    // over the form.
    expect(overlays.entries).toHaveLength(0);
    expect(vm().openTravellerIndex).toBe(-1);
    // Ages and limits are measured on the return date of a round trip.
    expect(vm().travelDate).toEqual(new Date(2026, 5, 1));
    // The saved title Mrs is stored in capitals and gives gender F. The age is 12 because the
    // travel date is the birthday itself.
    expect(adult).toMatchObject({ ProfileType: 'Employee', EmpID: 'E100', Title: 'MRS', Gender: 'F', Age: 12 });
    for (const other of [child, infant]) {
      expect(other).toMatchObject({ ProfileType: 'Guest', Operation: 'I', Title: 'mr', Gender: 'M', PDOE: '' });
    }
    // The second argument is the login id of the filled employee, so this request can only follow
    // the filling of the first card.
    expect(CorporatePolicyService.fetchMainApproverManagers).toHaveBeenCalledWith('PRICED-1', 'asha.rao');
    expect(CorporatePolicyService.fetchApproverManagerList).toHaveBeenCalledWith('TUI-1', 'CL-1', 'CO-1');
    // Polled, because the approvers may still be on their way to the record when initialize
    // resolves.
    await vi.waitFor(() => expect(adult.ApproverManagers?.Managers.map((m) => m.EmpID)).toEqual(['M1']));
  });

  it('fills nobody without a corporate profile, and hides the progress even when nothing loads', async () => {
    vi.mocked(AddTravellerService.fetchGetTravellers).mockResolvedValue(undefined);
    const [adult] = booking(['ADT']);
    await vm().initialize(new Journey({}), undefined, pricing);
    expect(overlays.entries).toHaveLength(0);
    // The first adult counts as an employee even when no employee could be filled in, with the
    // default title in small letters.
    expect(adult).toMatchObject({ ProfileType: 'Employee', Title: 'mr' });
    expect(adult.EmpID).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it('does not fill the employee a second time when the page opens again for the same booking', async () => {
    readViewModel(CorporatePolicyProvider).corporateProfile = new CorporateProfile({ Empid: 'E100' });
    // The second adult is where a repeated filling could go wrong: it must stay empty after both
    // openings.
    booking(['ADT', 'ADT']);
    await vm().initialize(new Journey({}), undefined, pricing);
    await vm().initialize(new Journey({}), undefined, pricing);
    // Filling E100 again would be refused with the toast for an employee already added, so an
    // empty list shows it was not tried.
    expect(toasts).toEqual([]);
    expect(vm().travellers.map((t) => t.EmpID)).toEqual(['E100', undefined]);
  });
});

describe('saved travellers that could not be loaded', () => {
  beforeEach(() => {
    // The wait for saved travellers runs in steps of a second; fake timers let the tests pass
    // through it at once.
    vi.useFakeTimers();
    readViewModel(CorporatePolicyProvider).corporateProfile = new CorporateProfile({ Empid: 'E100' });
    // Only the first load fails. The next one gets Asha from the default answer, unless a test
    // queues something else.
    vi.mocked(AddTravellerService.fetchGetTravellers).mockResolvedValueOnce(undefined);
  });

  async function failedOpening(): Promise<Passenger> {
    const [adult] = booking(['ADT']);
    await vm().initialize(new Journey({}), undefined, pricing);
    expect(vm().savedTravellersLoad).toBe('failed');
    // The form says so: the wait for the employee ends without a toast of its own.
    await vi.advanceTimersByTimeAsync((DEFAULT_TRAVELLER_MAX_RETRIES + 1) * 1000);
    expect(toasts).toEqual([]);
    return adult;
  }

  it('Retry asks once however often it is tapped, and fills the untouched first card with the employee', async () => {
    const adult = await failedOpening();
    const answer = deferred<GetTravellers | undefined>();
    vi.mocked(AddTravellerService.fetchGetTravellers).mockReturnValueOnce(answer.promise);
    // Both calls are made before the answer exists, so the second has to join the load in progress
    // instead of starting its own.
    const retries = [vm().retrySavedTravellers(), vm().retrySavedTravellers()];
    expect(vm().savedTravellersLoad).toBe('loading');
    answer.resolve(saved(asha));
    await Promise.all(retries);
    // Two in all: the load that failed at opening and one for the two taps together.
    expect(AddTravellerService.fetchGetTravellers).toHaveBeenCalledTimes(2);
    expect(vm().savedTravellersLoad).toBe('loaded');
    expect(adult).toMatchObject({ EmpID: 'E100', FName: 'Asha' });
    expect(vm().travellerItems.map((i) => i.value)).toEqual(['E100']);
  });

  it('leaves a first card the user has filled meanwhile as it is, and fails again as it failed', async () => {
    await failedOpening();
    vm().onProfileTypeChanged('Guest', 0);
    // Read after the switch, because changing the profile type puts a new record in the list.
    const guest = vm().travellers[0];
    guest.FName = 'RAVI';
    vi.mocked(AddTravellerService.fetchGetTravellers).mockResolvedValueOnce(undefined);
    await vm().retrySavedTravellers();
    expect(vm().savedTravellersLoad).toBe('failed');
    // This load succeeds with the default answer, so the card is left alone because it was touched
    // and not for lack of data.
    await vm().retrySavedTravellers();
    // Compares identity: neither the record nor its content may have been replaced.
    expect(vm().travellers[0]).toBe(guest);
    expect(guest).toMatchObject({ FName: 'RAVI', ProfileType: 'Guest' });
    expect(guest.EmpID).toBeUndefined();
  });
});

describe('setUser', () => {
  async function ready(checklist: Partial<TravellerCheckList> | undefined, ...travellers: Record<string, unknown>[]) {
    const passengers = booking(['ADT', 'ADT'], { checklist });
    vm().getInitialData();
    await vm().loadJson();
    // Set directly, without the service, so each test controls what setUser finds. Passengers and
    // countries are in place before it.
    vm().savedTravellers = saved(...travellers);
    return passengers;
  }

  const allFlags = { PassportNo: 1, PDOE: 1, PDOI: 1, VisaType: 1, PLI: 1, Country: 1 };

  it('copies what the checklist asks for, and the date part of the birth date', async () => {
    // The second passenger is used so that a mix-up of index and ID would show: index 1 belongs to
    // ID 2, which must survive the copy.
    const [, second] = await ready(allFlags, asha);
    vm().setUser('E100', 1, pricing);
    // The age is 11 because the one-way travel date is the day before the twelfth birthday.
    // Nationality becomes the country's name, while PLI and IssuingCountry hold the code; PLI is
    // IN although the saved one is empty.
    expect(second).toMatchObject({
      ProfileType: 'Employee',
      Operation: 'I',
      PaxID: 41,
      ID: 2,
      Title: 'MRS',
      Gender: 'F',
      FName: 'Asha',
      LName: 'Rao',
      DOB: '2014-06-01',
      Age: 11,
      Nationality: 'India',
      PLI: 'IN',
      IssuingCountry: 'IN',
      PassportNo: 'P1234567',
      PDOE: '2031-01-01',
      PDOI: '2021-01-01',
      VisaType: 'BUSINESS VISA',
      DocumentType: '',
      displayInfoMsg: false,
    });
  });

  it.each([
    ['no checklist', undefined],
    ['flags 0', { PassportNo: 0, PDOE: 0, PDOI: 0, VisaType: 0, PLI: 0, Country: 0 }],
  ])('with %s the passport members are empty and PLI keeps its value', async (_name, checklist) => {
    const [first] = await ready(checklist, asha);
    // Set beforehand to show the difference: without the flags the passport members are emptied,
    // but PLI is left as it stands.
    first.PLI = 'India';
    vm().setUser('E100', 0, pricing);
    expect(first).toMatchObject({ PassportNo: '', PDOE: '', PDOI: '', VisaType: '', IssuingCountry: '', PLI: 'India' });
  });

  // A known title is stored in capitals and decides the gender. A birth date not written as year,
  // two-digit month and two-digit day is dropped and gives age 0, as 2014-6-1 does; 1990-01-31
  // gives 36 on 31 May 2026.
  it.each([
    ['MSTR', '2014-06-01', 'MSTR', 'M', '2014-06-01', 11],
    ['mr', '', 'MR', 'M', '', 0],
    ['Ms', '2014-6-1', 'MS', 'F', '', 0],
    ['', '1990-01-31', 'mr', 'M', '1990-01-31', 36],
  ])('title %j and birth date %j give %s, %s, %j, age %d', async (title, dob, expTitle, gender, expDob, age) => {
    const [first] = await ready(undefined, { ...asha, Title: title, DOB: dob });
    // The row with an empty saved title expects this value to remain, in small letters.
    first.Title = 'mr';
    vm().setUser('E100', 0, pricing);
    expect(first).toMatchObject({ Title: expTitle, Gender: gender, DOB: expDob, Age: age });
  });

  it('refuses an employee already among the travellers, blanks around the id included', async () => {
    const [first, second] = await ready(undefined, { ...asha, EmpID: ' E100 ' });
    // The saved id has blanks around it and is still found by the plain id; the refusal that
    // follows has to ignore them as well.
    vm().setUser('E100', 0, pricing);
    expect(first.FName).toBe('Asha');
    vm().setUser('E100', 1, pricing);
    expect(toasts).toEqual([S.current.employeeAlreadyAdded]);
    // A refused choice leaves the record untouched, apart from the toast nothing happens to it.
    expect(second.FName).toBeUndefined();
  });

  it('lists the saved travellers a search finds, by any case anywhere in id or names, and none without an id', async () => {
    await ready(
      undefined,
      asha,
      { ...asha, EmpID: ' E207 ', FName: 'Vikram', LName: 'Nair' },
      {
        ...asha,
        EmpID: '  ',
        FName: 'Rohan',
        LName: 'Nair',
      },
    );
    // Joins label and value, so one string checks both the name shown and the id, which comes out
    // without blanks: " E207 " gives E207.
    const found = async (text: string) => {
      await vm().fetchTravellersData(text);
      return vm().travellerItems.map((item) => `${item.label}=${item.value}`);
    };
    expect(await found('')).toEqual(['Asha Rao=E100', 'Vikram Nair=E207']);
    // Rohan has the same last name but only blanks for an id, so he is left out, and even a search
    // for his first name finds nobody.
    expect(await found('NAI')).toEqual(['Vikram Nair=E207']);
    expect(await found('e1')).toEqual(['Asha Rao=E100']);
    expect(await found('rohan')).toEqual([]);
  });

  it('a load asked for while one is on its way sends no second request', async () => {
    const answer = deferred<GetTravellers | undefined>();
    vi.mocked(AddTravellerService.fetchGetTravellers).mockReturnValue(answer.promise);
    const first = vm().fetchGetTravellers();
    // The picker's search arrives while the first load is unanswered. It must wait for that answer
    // and then list from it, not return an empty list.
    const picker = vm().fetchTravellersData('');
    answer.resolve(saved(asha));
    await Promise.all([first, picker]);
    expect(AddTravellerService.fetchGetTravellers).toHaveBeenCalledTimes(1);
    expect(vm().travellerItems.map((item) => item.value)).toEqual(['E100']);
  });

  it('fills nothing for an id that no saved traveller has', async () => {
    const [first] = await ready(undefined, asha);
    const notified = vi.fn();
    vm().addListener(notified);
    vm().setUser('E999', 0, pricing);
    expect(first.FName).toBeUndefined();
    // Listeners are told even though nothing was filled, so a form that shows the choice can draw
    // itself again. No approvers are requested for an unknown id.
    expect(notified).toHaveBeenCalled();
    expect(CorporatePolicyService.fetchMainApproverManagers).not.toHaveBeenCalled();
  });
});

describe('default traveller', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    readViewModel(CorporatePolicyProvider).corporateProfile = new CorporateProfile({ Empid: 'E100' });
    booking(['ADT']);
    vm().getInitialData();
  });

  it('waits for the saved travellers a second at a time and fills once they are there', async () => {
    const done = vm().selectDefaultTraveller('E100', pricing);
    // Stops between two checks. The travellers arrive at 2.5 seconds and are noticed at the check
    // after 3, which the next advance to 3.5 passes.
    await vi.advanceTimersByTimeAsync(2500);
    vm().savedTravellers = saved(asha);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    expect(vm().travellers[0].EmpID).toBe('E100');
  });

  it('gives up after a bounded wait, says so, and leaves the traveller as it was', async () => {
    let finished = false;
    // Not awaited: the promise resolves only when the clock below is advanced, so awaiting it here
    // would hang.
    void vm()
      .selectDefaultTraveller('E100', pricing)
      .then(() => (finished = true));
    // One millisecond before the limit the wait still runs, and the next millisecond ends it,
    // which pins the number of retries exactly.
    await vi.advanceTimersByTimeAsync(DEFAULT_TRAVELLER_MAX_RETRIES * 1000 - 1);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(finished).toBe(true);
    expect(toasts).toEqual([S.current.savedTravellersUnavailable]);
    // Travellers that turn up after giving up must not fill the card any more, and no timer may be
    // left to look for them.
    vm().savedTravellers = saved(asha);
    await vi.advanceTimersByTimeAsync(5000);
    expect(vm().travellers[0].EmpID).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops waiting when the session ends', async () => {
    void vm().selectDefaultTraveller('E100', pricing);
    await vi.advanceTimersByTimeAsync(1000);
    resetSessionScope();
    // The reset itself must cancel the pending timer. The long advance then shows that the ended
    // session produces no toast either.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(toasts).toEqual([]);
  });
});

describe('approvers', () => {
  async function filled(): Promise<Passenger[]> {
    readViewModel(CorporatePolicyProvider).corporateProfile = new CorporateProfile({ Empid: 'E100' });
    const passengers = booking(['ADT', 'ADT']);
    vm().getInitialData();
    // Two saved employees with different login ids, so a test can switch the card from one to the
    // other. No card is filled yet; the tests do that themselves.
    vm().savedTravellers = saved(asha, { ...asha, EmpID: 'E200', UserLoginId: 'vikram.desk' });
    return passengers;
  }

  it('keeps the flight approvers and leaves the signed-in employee out of the itinerary form', async () => {
    const [first] = await filled();
    vi.mocked(CorporatePolicyService.fetchMainApproverManagers).mockResolvedValue(
      approverAnswer(
        approver('E100', '1', { ApprovalType: 'Parallel' }),
        approver('HTL1', '1', { Service: 'HTL' }),
        approver('M2', '2'),
      ),
    );
    await vm().fetchMainApproverManagersFlight('T', 'asha.rao', 0);
    // The hotel approver is dropped from both lists, whereas E100 stays in this one and is missing
    // only from the form sent with the itinerary.
    expect(first.approverManagerList?.map((a) => a.EmpID)).toEqual(['E100', 'M2']);
    // The type is that of the first approver, E100, although E100 is left out of Managers; M2
    // alone would give Sequential. ProfID is taken from ApproverManagerId.
    expect(first.ApproverManagers?.toJson()).toEqual({
      Managers: [{ EmpID: 'M2', Level: '2', ProfID: 'AM-M2' }],
      Type: 'Parallel',
    });
  });

  it('keeps the earlier itinerary form when the answer has no approvers', async () => {
    const [first] = await filled();
    vi.mocked(CorporatePolicyService.fetchMainApproverManagers).mockResolvedValue(approverAnswer(approver('M1', '1')));
    await vm().fetchMainApproverManagersFlight('T', 'asha.rao', 0);
    const before = first.ApproverManagers;
    // An answer with an empty list, not a missing answer: the list is emptied while the form from
    // the earlier answer stays the same object.
    vi.mocked(CorporatePolicyService.fetchMainApproverManagers).mockResolvedValue(approverAnswer());
    await vm().fetchMainApproverManagersFlight('T', 'asha.rao', 0);
    expect(first.approverManagerList).toEqual([]);
    expect(first.ApproverManagers).toBe(before);
  });

  it('writes a late answer to the record it was asked for, wherever that record stands', async () => {
    const [first, second] = await filled();
    const late = deferred<GetApproverManagerList | undefined>();
    vi.mocked(CorporatePolicyService.fetchMainApproverManagers).mockReturnValue(late.promise);
    const fetching = vm().fetchMainApproverManagersFlight('T', 'asha.rao', 0);
    // After the reversal index 0 is the other passenger. The answer must follow the record held
    // when the request was made, not the index.
    vm().travellers.reverse();
    late.resolve(approverAnswer(approver('M1', '1')));
    await fetching;
    expect(first.ApproverManagers?.Managers).toHaveLength(1);
    expect(second.ApproverManagers).toBeUndefined();
  });

  // Each row does something that makes the pending answer outdated, either by replacing the record
  // or by giving it, or the whole page, a new purpose.
  it.each([
    ['the record was replaced by the employee/guest switch', () => vm().onProfileTypeChanged('Guest', 0)],
    ['another saved traveller was chosen for it', () => vm().setUser('E200', 0, pricing)],
    ['the page opened for another booking', () => void vm().initialize(new Journey({}), undefined, pricing)],
    ['the session ended', () => resetSessionScope()],
  ])('drops an answer that arrives after %s', async (_name, meanwhile) => {
    await filled();
    const first = vm().travellers[0];
    const late = deferred<GetApproverManagerList | undefined>();
    // Only the first request gets the late answer. Requests that a row sends itself get the
    // default of no answer, so LATE can come from nowhere else.
    vi.mocked(CorporatePolicyService.fetchMainApproverManagers).mockReturnValueOnce(late.promise);
    const fetching = vm().fetchMainApproverManagersFlight('T', 'asha.rao', 0);
    meanwhile();
    late.resolve(approverAnswer(approver('LATE', '1')));
    await fetching;
    // The original record is checked too, because some rows take it out of the list and the answer
    // could still be written to it.
    const everyRecord = [first, ...vm().travellers];
    expect(everyRecord.flatMap((t) => t.ApproverManagers?.Managers ?? []).map((m) => m.EmpID)).not.toContain('LATE');
  });

  it('replaces an approver with a company approver at the level of its position', async () => {
    const [first] = await filled();
    vi.mocked(CorporatePolicyService.fetchMainApproverManagers).mockResolvedValue(
      approverAnswer(approver('M1', '1'), approver('M2', '1')),
    );
    await vm().fetchMainApproverManagersFlight('T', 'asha.rao', 0);
    const company = (ProfileId: string, EmpId: string) =>
      new TravellerApproverManager({ ProfileId, EmpId, FirstName: 'N', MiddleName: '', LastName: 'L' });
    // Two profiles share the employee id X9. The expected ProfID PR-2 shows that the later one is
    // taken.
    readViewModel(CorporatePolicyProvider).travellerApproverManagers = [company('PR-1', 'X9'), company('PR-2', 'X9')];

    // The arguments are traveller, position and employee id. The level comes from the position, 1
    // + 1 = 2, although the approver replaced there had level 1.
    vm().changeManagerDropdown(0, 1, 'X9');
    expect(first.ApproverManagers?.Managers.map((m) => m.toJson())).toEqual([
      { EmpID: 'M1', Level: '1', ProfID: 'AM-M1' },
      { EmpID: 'X9', Level: '2', ProfID: 'PR-2' },
    ]);
    // An id that no company approver has changes nothing.
    vm().changeManagerDropdown(0, 0, 'NOBODY');
    expect(first.approverManagerList?.[0].EmpID).toBe('M1');

    first.EmpID = 'E100';
    // X9 and M1 are in the list and E100 is the traveller, who cannot approve their own trip. M2
    // was replaced by X9, so it may be chosen again.
    expect(['X9', 'M1', 'E100', 'M2'].map((id) => vm().isExistApprovalManagersList(id, 0))).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it('refuses the traveller and the approvers already given even when a saved id carries blanks around it', async () => {
    const [first] = await filled();
    // The blank is on the approver's side here and on the traveller's side below, so both
    // comparisons have to trim.
    vi.mocked(CorporatePolicyService.fetchMainApproverManagers).mockResolvedValue(approverAnswer(approver(' M1', '1')));
    await vm().fetchMainApproverManagersFlight('T', 'asha.rao', 0);
    first.EmpID = '  E100 ';
    expect(['E100', 'M1', 'M2'].map((id) => vm().isExistApprovalManagersList(id, 0))).toEqual([true, true, false]);
  });

  it("loads the company's approvers, and keeps an empty list without an answer", async () => {
    const policy = readViewModel(CorporatePolicyProvider);
    // An old entry is put in first, to show that a missing answer empties the list instead of
    // leaving approvers of an earlier load.
    policy.travellerApproverManagers = [
      new TravellerApproverManager({ ProfileId: 'OLD', EmpId: 'O', FirstName: '', MiddleName: '', LastName: '' }),
    ];
    await vm().getTravellerApproverManagers('T', 'C', 'CO');
    expect(policy.travellerApproverManagers).toEqual([]);
    vi.mocked(CorporatePolicyService.fetchApproverManagerList).mockResolvedValue(
      TravellerApproverManagerList.fromJson({
        tui: 'T',
        travellerApproverManager: [{ ProfileId: 'P', EmpId: 'E', FirstName: 'F', MiddleName: '', LastName: 'L' }],
        Code: '200',
        Msg: [],
      }),
    );
    await vm().getTravellerApproverManagers('T', 'C', 'CO');
    expect(policy.travellerApproverManagers.map((a) => a.EmpId)).toEqual(['E']);
  });
});

describe('cards and switches', () => {
  beforeEach(async () => {
    // The order mixes the types, so that a number within a type differs from the ID: the infant
    // has ID 3 and the child ID 4, yet each is number 1.
    booking(['ADT', 'ADT', 'INF', 'CHD']);
    vm().getInitialData();
    await vm().loadJson();
  });

  it('the employee/guest switch keeps only the type, the title and its gender, and the issuing country as a name', () => {
    const old = vm().travellers[2];
    // Fills members that must not survive the switch next to the title and gender that must.
    Object.assign(old, { Title: 'ms', Gender: 'F', FName: 'Tara', PassportNo: 'X1', PLI: 'AE', EmpID: 'E5' });
    old.sectors = [testSector()];
    old.approverManagerList = [];
    vm().onProfileTypeChanged('Guest', 2);
    // Switches there and back, so the type ends as it began and whatever else differs was lost on
    // the way. One switch turns AE into the country's name, a second leaves PLI undefined.
    vm().onProfileTypeChanged('Employee', 2);
    const fresh = vm().travellers[2];
    // The switch puts a new record in the list, which is why a reference taken earlier no longer
    // shows what the form shows.
    expect(fresh).not.toBe(old);
    expect(fresh.toJson()).toEqual(
      new Passenger({
        ID: 3,
        PTC: 'INF',
        Title: 'ms',
        Gender: 'F',
        PLI: undefined,
        Operation: 'I',
        ProfileType: 'Employee',
      }).toJson(),
    );
    expect([fresh.sectors, fresh.approverManagerList, fresh.isSelected]).toEqual([undefined, undefined, false]);

    // A title filled from a saved traveller is in capitals.
    Object.assign(vm().travellers[0], { Title: 'MR', PLI: 'AE' });
    vm().onProfileTypeChanged('Guest', 0);
    expect(vm().travellers[0]).toMatchObject({ PLI: 'United Arab Emirates', Gender: 'M' });
  });

  it('heads each card with its type and number among its type', () => {
    const ids = vm().travellers.map((t) => vm().getPtcCount(t.ID, t.PTC));
    expect(ids).toEqual(['Adult 1', 'Adult 2', 'Infants 1', 'Children 1']);
    // An unknown passenger type gives an empty heading instead of an error.
    expect(vm().getPtcCount(9, 'XYZ')).toBe('');
  });

  // The case of the title does not matter. The passenger type does: MSTR and MS of the younger
  // types have pictures of their own, and a title outside the list gives an empty path.
  it.each([
    ['MR', 'ADT', 'assets/images/mr.png'],
    ['mstr', 'CHD', 'assets/images/profile.png'],
    ['Ms', 'ADT', 'assets/images/mr.png'],
    ['MS', 'INF', 'assets/images/profile1.png'],
    ['mrs', 'ADT', 'assets/images/mrs.png'],
    ['DR', 'ADT', ''],
  ])('title %s of a %s is drawn with %j', (title, ptc, picture) => {
    expect(vm().getImage(title, ptc)).toBe(picture);
  });

  it.each([
    ['ARABIC', 'AR'],
    ['ENGLISH', 'EN'],
  ])('the contact language %s sets the contact language code %s', (language, code) => {
    // The language code is written into the profile's contacts, so the test provides both.
    vm().agentProfile = new AgentProfile({ contacts: new Contacts({}) });
    vm().onLanguageChange(language);
    expect(vm().preferredLanguage).toBe(language);
    expect(vm().agentProfile?.contacts?.language).toBe(code);
  });

  it('a chosen birth date is stored as its day with the age on the trip date', () => {
    // Months count from 0, so 5 is June. The child turns 6 on the day after the travel date of 31
    // May 2026 and is therefore still 5.
    vm().storeDate(3, 'dateOfBirth', new Date(2020, 5, 1));
    expect(vm().travellers[3]).toMatchObject({ DOB: '2020-06-01', Age: 5 });
  });
});

describe('showToasts', () => {
  // The contact number belongs to the traveller details view model, so showToasts has to look
  // there as well as at its own travellers.
  function contact(mobile: string, dialCode = '91'): void {
    const details = readViewModel(TravellerDetailsViewModel);
    details.mobileController.text = mobile;
    details.mobileCountryCode = dialCode;
  }

  beforeEach(() => {
    booking(['ADT', 'ADT']);
    vm().getInitialData();
    // The least that counts as complete in this booking, which has no checklist; each test below
    // then spoils one thing.
    vm().travellers.forEach((t, i) => Object.assign(t, { Title: 'mr', FName: 'A', LName: `B${i}` }));
  });

  it('goes on when every traveller and the contact mobile are complete', () => {
    contact('9876543210');
    expect(vm().showToasts()).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('opens the card of the first incomplete traveller', () => {
    contact('9876543210');
    vm().travellers[1].LName = '';
    expect(vm().showToasts()).toBe(false);
    // One toast only: the check stops at the first problem, and the card opened is the one at
    // index 1, where the name is missing.
    expect(toasts).toEqual([S.current.last_name_required]);
    expect(vm().openTravellerIndex).toBe(1);
  });

  it.each(['91', '966', '44'])('refuses a missing contact mobile with dial code %s', (dialCode) => {
    contact('', dialCode);
    // Set to closed first, to show that a missing contact number, which belongs to no traveller's
    // card, opens none.
    vm().openTravellerIndex = -1;
    expect(vm().showToasts()).toBe(false);
    expect(toasts).toEqual([S.current.validMobileNo]);
    expect(vm().openTravellerIndex).toBe(-1);
  });
});

describe('session reset', () => {
  it('clears the travellers, the saved travellers, the contact and the approvers', async () => {
    readViewModel(CorporatePolicyProvider).travellerApproverManagers = [
      new TravellerApproverManager({ ProfileId: 'P', EmpId: 'E', FirstName: '', MiddleName: '', LastName: '' }),
    ];
    booking(['ADT']);
    vm().getInitialData();
    vm().savedTravellers = saved(asha);
    const details = readViewModel(TravellerDetailsViewModel);
    details.travellers = vm().travellers;
    details.mobileController.text = '9876543210';
    // Built after the number is entered, so there is filled contact data for the reset to clear.
    details.contactInfo = details.buildContactInfo();

    resetSessionScope();

    expect([vm().searchParams, vm().savedTravellers, vm().travellers]).toEqual([undefined, undefined, []]);
    // The reference was taken before the reset, so this checks that the old object itself was
    // emptied and not merely replaced in the registry.
    expect([details.travellers, details.contactInfo, details.mobileController.text]).toEqual([
      undefined,
      undefined,
      '',
    ]);
    expect(readViewModel(CorporatePolicyProvider).travellerApproverManagers).toEqual([]);
  });
});
