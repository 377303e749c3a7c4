/*
 * Exercises the loading of corporate policy data, the booking method that follows from a profile's
 * payment kinds, and the choices kept for the traveller page. The loading tests store a token,
 * replace the global fetch with canned answers keyed by path, run the real provider and services,
 * and then compare both the requests recorded and the state held. The payment and traveller tests
 * skip the network and set the provider's fields directly. The policy sources are wired once
 * before any test, because the profile reload reads the agent through them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { policySources } from '../../policy_wiring';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { AgentProfile } from '../../authentication/models/agent_profile';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { CorporatePolicyProvider } from './corporate_policy_provider';
import { wirePolicySources } from './policy_port';
import { TravellerApproverManager } from './models/approver_manager';
import { CorporateProfile } from './models/corporate_profile';
import { profileAnswer } from './models/corporate_profile_test_fixtures';
import { CostCenterList } from './models/corporate_lookups';
import { CorporatePolicyService } from './services/corporate_policy_service';
import { StoreKeys } from '../../utils/store_keys';

// The profile reload reads the signed-in agent through the policy port, wired as at the app's start.
wirePolicySources(policySources);

/**
 * One request as the backend would see it: the path without its host and common prefix, the
 * authorization header, and the body parsed back from JSON.
 */
interface Sent {
  path: string;
  auth: string | undefined;
  body: unknown;
}

/**
 * Replaces the global fetch until the next stub or the clean-up after the test. The array returned
 * is live: it grows with each later request, so a test can take it first and compare it after the
 * calls.
 */
function fakeBackend(answers: Record<string, { status: number; body: unknown }>): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      // Drops scheme, host and the "/ind/utils" prefix, so keys read like
      // "/Corporate/GetBranchList". A URL of another shape stays whole and so matches no such key.
      const path = url.replace(/^[a-z]+:\/\/[^/]+\/ind\/utils/, '');
      // Recorded before the answer is chosen, so requests that end in an error status count too.
      // The body must be JSON text: a request without one would throw here and reject the fetch.
      sent.push({
        path,
        auth: (init.headers as Record<string, string>).authorization,
        body: JSON.parse(init.body as string) as unknown,
      });
      // A path the test did not list fails with a 500, so a test needs to name just the answers it
      // depends on.
      const a = answers[path] ?? { status: 500, body: {} };
      // A new Response for each call, since a response body can be read only once.
      return new Response(JSON.stringify(a.body), { status: a.status });
    }),
  );
  return sent;
}

const ok = (body: unknown): { status: number; body: unknown } => ({ status: 200, body });
const profile = profileAnswer;
/**
 * An approver entry as the server sends it. The manager id ("A1") and the profile id derived from
 * the employee id ("AP-E1") differ on purpose, so a check can tell which of them was copied.
 */
const approver = (
  EmpID: string,
  Service: string,
  ApprovalLevel: string,
  ApproverManagerId: string,
): Record<string, unknown> => ({
  ApproverManagerId,
  EmpID,
  Service,
  ApproverManagerProfileId: `AP-${EmpID}`,
  ApprovalLevel,
  ApprovalManager: 'M',
  ApprovalType: 'Sequential',
  CreatedOn: '2024-04-01T10:00:00',
  CreatedBy: 'admin',
  CompanyID: 'C1',
  ChangeAtBooking: false,
});

// Gives back the real fetch. Stored values such as the token are not touched here, so each test
// that sends requests sets its own.
afterEach(() => vi.unstubAllGlobals());

describe('corporate loading', () => {
  it('waits for each of the seven calls in turn, with the bodies and the bare token, and keeps what they answer', async () => {
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok');
    // The approvers probe the service filter, which compares with "FLT" exactly: E2 is for hotels
    // and E3 says "flt", so E1 alone remains. Two profiles are sent to show that the first is
    // taken.
    const sent = fakeBackend({
      '/Corporate/CorporateProfileDetails': ok({
        corporateProfile: [profile, { ...profile, ProfileID: 'P2' }],
        Msg: [],
      }),
      '/Corporate/CorporateLowFareReasonList': ok({ CorporateLowFareReason: ['Timing', 'Airline'], Msg: [] }),
      '/Corporate/GetApproverManagerList': ok({
        tui: 'T1',
        approverManager: [
          approver('E1', 'FLT', '1', 'A1'),
          approver('E2', 'HTL', '1', 'A2'),
          approver('E3', 'flt', '2', 'A3'),
        ],
        Code: '200',
        Msg: [],
      }),
      // The GST answer lacks its list: unreadable, and the load goes on.
      '/Corporate/GetBranchList': ok({ Msg: [] }),
      '/Corporate/GetCostCenterList': ok({ Msg: [] }),
      '/Corporate/GetHotelCityCategoryList': ok({
        hotelcitycategory: [{ Categoryname: 'CATEGORY1', Countrylist: 'Mumbai' }],
        Msg: [],
      }),
      '/Corporate/GetProjectList': ok({ project: [], Msg: [] }),
    });
    const provider = readViewModel(CorporatePolicyProvider);
    await provider.initCorporateDetails('asha.rao', 'C1', 'T1', 'asha.login');

    // Order matters in this comparison, and it holds because each step is awaited before the next
    // starts. The approver request carries the login id, not the client id, and the last four
    // carry the TUI alone.
    expect(sent.map((s) => [s.path, s.body])).toEqual([
      ['/Corporate/CorporateProfileDetails', { TUI: 'T1', ClientID: 'asha.rao', CompanyId: 'C1' }],
      ['/Corporate/CorporateLowFareReasonList', { TUI: 'T1', ClientID: 'asha.rao', CompanyId: 'C1' }],
      ['/Corporate/GetApproverManagerList', { TUI: 'T1', UserLoginId: 'asha.login' }],
      ['/Corporate/GetBranchList', { TUI: 'T1' }],
      ['/Corporate/GetCostCenterList', { TUI: 'T1' }],
      ['/Corporate/GetHotelCityCategoryList', { TUI: 'T1' }],
      ['/Corporate/GetProjectList', { TUI: 'T1' }],
    ]);
    expect(sent.every((s) => s.auth === 'tok')).toBe(true);
    expect(provider.corporateProfile?.ProfileID).toBe('P1');
    // The server sent two reasons; the provider appends the third itself.
    expect(provider.lowFareReasons.map((r) => r.toJson())).toEqual([
      { data: 'Timing' },
      { data: 'Airline' },
      { data: 'Other Reason' },
    ]);
    expect(provider.mainApproverManagers.map((a) => a.EmpID)).toEqual(['E1']);
    // ProfID comes from ApproverManagerId, "A1", and not from the profile id "AP-E1".
    expect(provider.changedManagers.map((m) => m.toJson())).toEqual([{ EmpID: 'E1', Level: '1', ProfID: 'A1' }]);
    expect(provider.gstBranchList).toBeUndefined();
    expect(provider.costCenterList?.costCenter).toBeUndefined();
    expect(provider.hotelCityCategoryList?.hotelcitycategory[0].Categoryname).toBe('CATEGORY1');
  });

  it('a 401 or a failed lookup keeps what was held; without a token nothing is sent', async () => {
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok');
    fakeBackend({ '/Corporate/CorporateProfileDetails': ok({ corporateProfile: [profile], Msg: [] }) });
    const provider = readViewModel(CorporatePolicyProvider);
    await provider.fetchCorporateProfileDetails('c', 'C1', 'T1');
    // The second stub takes the place of the first. A 401 yields no profile, and the loader
    // returns before assigning, so P1 from the earlier answer stays, as does the token.
    fakeBackend({ '/Corporate/CorporateProfileDetails': { status: 401, body: {} } });
    await provider.fetchCorporateProfileDetails('c', 'C1', 'T1');
    expect(provider.corporateProfile?.ProfileID).toBe('P1');
    expect(await SharedUtils.getString(StoreKeys.API_TOKEN)).toBe('tok');

    await SharedUtils.setString(StoreKeys.API_TOKEN, '');
    // A fresh recorder, so the requests made earlier in this test cannot hide in the count. All
    // seven steps still run, yet none of them reaches fetch.
    const sent = fakeBackend({});
    await provider.initCorporateDetails('c', 'C1', 'T1', 'u');
    expect(sent).toEqual([]);
  });

  it('a profile asked for again while one is on its way waits for that one; the next ask sends again', async () => {
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok');
    const sent = fakeBackend({ '/Corporate/CorporateProfileDetails': ok({ corporateProfile: [profile], Msg: [] }) });
    const provider = readViewModel(CorporatePolicyProvider);
    // The second call finds the request field already set, as it is assigned before the first call
    // returns, and gets the same promise.
    await Promise.all([
      provider.fetchCorporateProfileDetails('c', 'C1', 'T1'),
      provider.fetchCorporateProfileDetails('c', 'C1', 'T1'),
    ]);
    expect(sent).toHaveLength(1);
    expect(provider.corporateProfile?.ProfileID).toBe('P1');
    // The field is cleared when the shared request settles, so this call sends anew: the total is
    // two requests for three asks.
    await provider.fetchCorporateProfileDetails('c', 'C1', 'T1');
    expect(sent).toHaveLength(2);
  });
});

describe('payment kinds and booking method', () => {
  // Puts a profile holding just these payment entries in force, with the booking method to start
  // from. Undefined stands for a profile without the list.
  const withPayments = (lists: unknown[] | undefined, self = true): CorporatePolicyProvider => {
    const provider = readViewModel(CorporatePolicyProvider);
    provider.corporateProfile = CorporateProfile.fromJson({ PaymentTypeLists: lists });
    provider.isSelfBooking = self;
    return provider;
  };

  // Codes are split at commas without trimming: "SP, OB" gives "SP" and " OB", so "OB" is not
  // listed and the method stays. The self-only test ignores case while the list test does not,
  // hence "sp" is unlisted yet switches to self booking. With two HTL entries the first one, "OB",
  // decides. An entry without a service is skipped.
  it.each([
    // payment entries, service, "SP" listed, "OB" listed, self payment only, method after the change
    [[{ Service: 'FLT', PaymentTypes: 'SP' }], 'FLT', true, false, true, true],
    [[{ Service: 'flt', PaymentTypes: 'SP,OB' }], 'FLT', true, true, false, false],
    [[{ Service: 'HTL', PaymentTypes: 'SP, OB' }], 'HTL', true, false, false, 'unchanged'],
    [[{ Service: 'HTL', PaymentTypes: 'sp' }], 'HTL', false, false, true, true],
    [
      [
        { Service: 'HTL', PaymentTypes: 'OB' },
        { Service: 'HTL', PaymentTypes: 'SP' },
      ],
      'HTL',
      false,
      true,
      false,
      false,
    ],
    [[{ Service: 'FLT', PaymentTypes: 'SP,OB' }], 'HTL', false, false, false, 'unchanged'],
    [[{ PaymentTypes: 'SP' }, { Service: 'FLT' }], 'FLT', false, false, false, 'unchanged'],
    [[], 'FLT', false, false, false, 'unchanged'],
    [undefined, 'FLT', false, false, false, 'unchanged'],
  ])(
    '%j for %s: SP %s, OB %s, self only %s, self booking after the change %s',
    (lists, service, sp, ob, selfOnly, after) => {
      // Both starting methods are tried; with one alone, "unchanged" could not be told from a
      // change to the same value.
      for (const before of [true, false]) {
        const provider = withPayments(lists, before);
        expect(provider.getEnabledPaymentTypesList(service, 'SP')).toBe(sp);
        expect(provider.getEnabledPaymentTypesList(service, 'OB')).toBe(ob);
        expect(provider.getEnabledPaymentTypesListSelfPaymentOnly(service)).toBe(selfOnly);
        provider.changeBookingMethod(service);
        expect(provider.isSelfBooking).toBe(after === 'unchanged' ? before : after);
      }
    },
  );

  // Unlike the list test, "SP, OB" does allow "OB" here, because the blank does not matter to a
  // substring search. For FLT, "OB" holds no "SP", so self booking is refused.
  it('allows the booking method in force by a substring test', () => {
    const provider = withPayments([
      { Service: 'HTL', PaymentTypes: 'SP, OB' },
      { Service: 'FLT', PaymentTypes: 'OB' },
    ]);
    provider.changeSelfBooking(false);
    expect([provider.getEnabledPaymentTypes('HTL'), provider.getEnabledPaymentTypes('FLT')]).toEqual([true, true]);
    provider.changeSelfBooking(true);
    expect([provider.getEnabledPaymentTypes('HTL'), provider.getEnabledPaymentTypes('FLT')]).toEqual([true, false]);
    // Without a profile no method is allowed, but changing the method by service finds nothing to
    // act on and leaves the self booking set above.
    provider.corporateProfile = undefined;
    expect(provider.getEnabledPaymentTypes('HTL')).toBe(false);
    provider.changeBookingMethod('HTL');
    expect(provider.isSelfBooking).toBe(true);
  });

  it("reloads the profile for a search page with the stored client and the agent's company, then sets the method", async () => {
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok');
    await SharedUtils.setString(
      StoreKeys.logged_in_client,
      JSON.stringify({ TUI: 'T9', ClientID: 'vikram.desk', Msg: [] }),
    );
    const sent = fakeBackend({
      '/Corporate/CorporateProfileDetails': ok({ corporateProfile: [profile], Msg: [] }),
      '/Corporate/CorporateLowFareReasonList': ok({ CorporateLowFareReason: ['Timing'], Msg: [] }),
    });
    const provider = readViewModel(CorporatePolicyProvider);
    await provider.updateCorporateProfile('FLT');
    // No agent profile yet: no reload, the method stays.
    expect(sent).toEqual([]);
    expect(provider.isSelfBooking).toBe(true);

    // From here the agent is held, so the reload runs: the company id comes from this profile, the
    // client id and TUI from the stored client.
    readViewModel(HomeViewModel).agentProfile = AgentProfile.fromJson({ id: 'CMP2044', Msg: [] });
    await provider.updateCorporateProfile('FLT');
    const body = { TUI: 'T9', ClientID: 'vikram.desk', CompanyId: 'CMP2044' };
    // The reasons had not come: they are asked for with the profile, and only until they have.
    expect(sent.map((s) => [s.path, s.body])).toEqual([
      ['/Corporate/CorporateProfileDetails', body],
      ['/Corporate/CorporateLowFareReasonList', body],
    ]);
    // The shared profile must list "OB" for flights for this to turn false, since self booking was
    // in force until the reload.
    expect(provider.isSelfBooking).toBe(false);
    // Reasons are held by now, so the third request overall, the first after the slice, is for the
    // profile alone.
    await provider.updateCorporateProfile('FLT');
    expect(sent.map((s) => s.path).slice(2)).toEqual(['/Corporate/CorporateProfileDetails']);
  });
});

describe('traveller choices', () => {
  // Defaults fill only what is still empty. The first call has no cost centres to choose from and
  // leaves that field blank; the second keeps "MARINE" and takes "Sales South", the first name in
  // the list.
  it('fills the traveller page defaults once, keeps later choices, and clears remarks and purpose on reset', () => {
    const provider = readViewModel(CorporatePolicyProvider);
    provider.initCostCenter();
    expect([provider.tripPurpose, provider.costCenter]).toEqual(['CLIENT VISIT/MEETINGS WITH CLIENT', '']);
    expect(provider.tripPurposes).toHaveLength(18);
    expect(provider.tripPurposes[17]).toBe('');

    provider.costCenterList = CostCenterList.fromJson({
      costCenter: [{ CostCenterName: 'Sales South' }, { CostCenterName: 'Research' }],
      Msg: [],
    });
    provider.changeTripPurpose('MARINE');
    provider.initCostCenter();
    expect([provider.tripPurpose, provider.costCenter]).toEqual(['MARINE', 'Sales South']);

    provider.changeTravelReasonRemarks('Client workshop');
    // The text field's controller is separate from the remarks, so both are filled to show that
    // the reset empties both. The cost centre is outside the reset and survives it.
    provider.reasonController.text = 'Client workshop';
    provider.resetReasonText();
    expect([provider.travelReasonRemarks, provider.reasonController.text, provider.tripPurpose]).toEqual(['', '', '']);
    expect(provider.costCenter).toBe('Sales South');
  });

  // The search runs through the whole list and overwrites its find, so the later of two E1 entries
  // wins. Ids must match in full: "E" finds nothing.
  it('finds the last selectable approver with an employee id', () => {
    const provider = readViewModel(CorporatePolicyProvider);
    expect(provider.getChangedApprovalManager('E1')).toBeUndefined();
    const entry = (EmpId: string, ProfileId: string): TravellerApproverManager =>
      TravellerApproverManager.fromJson({ ProfileId, EmpId, FirstName: 'A', MiddleName: '', LastName: 'B' });
    provider.travellerApproverManagers = [entry('E1', 'first'), entry('E2', 'other'), entry('E1', 'last')];
    expect(provider.getChangedApprovalManager('E1')?.ProfileId).toBe('last');
    expect(provider.getChangedApprovalManager('E')).toBeUndefined();
  });

  // This request spells the key "CompanyID", while the profile and reason requests use
  // "CompanyId". The service is called directly, and an answer with status 200 but no approver
  // list gives undefined rather than an empty list.
  it('asks for a traveller\'s approvers with "CompanyID" and yields nothing without the list', async () => {
    await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok');
    const sent = fakeBackend({ '/Corporate/TravellerApproverManagerList': ok({ tui: 'T1', Code: '200', Msg: [] }) });
    expect(await CorporatePolicyService.fetchApproverManagerList('T1', 'vikram.desk', 'CMP2044')).toBeUndefined();
    expect(sent.map((s) => [s.path, s.auth, s.body])).toEqual([
      ['/Corporate/TravellerApproverManagerList', 'tok', { TUI: 'T1', ClientID: 'vikram.desk', CompanyID: 'CMP2044' }],
    ]);
  });
});
