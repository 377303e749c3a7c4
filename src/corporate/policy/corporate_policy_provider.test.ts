import { afterEach, describe, expect, it, vi } from 'vitest';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { CorporatePolicyProvider } from './corporate_policy_provider';

interface Sent { path: string; auth: string | undefined; body: unknown }

function fakeBackend(answers: Record<string, { status: number; body: unknown }>): Sent[] {
  const sent: Sent[] = [];
  vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.replace(/^[a-z]+:\/\/[^/]+\/ind\/utils/, '');
    sent.push({ path, auth: (init.headers as Record<string, string>).authorization, body: JSON.parse(init.body as string) as unknown });
    const a = answers[path] ?? { status: 500, body: {} };
    return new Response(JSON.stringify(a.body), { status: a.status });
  }));
  return sent;
}

const ok = (body: unknown): { status: number; body: unknown } => ({ status: 200, body });
const profile = { ProfileID: 'P1', DOB: '1990-04-01T00:00:00', DomMaxPrice: 5000, EnableGSTChange: true, PaymentTypeLists: [{ PaymentTypes: 'SP,OB', Service: 'FLT' }] };
const approver = (EmpID: string, Service: string, ApprovalLevel: string, ApproverManagerId: string): Record<string, unknown> => ({
  ApproverManagerId, EmpID, Service, ApproverManagerProfileId: `AP-${EmpID}`, ApprovalLevel, ApprovalManager: 'M', ApprovalType: 'Sequential',
  CreatedOn: '2024-04-01T10:00:00', CreatedBy: 'admin', CompanyID: 'C1', ChangeAtBooking: false,
});

describe('corporate loading', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('waits for each of the seven calls in turn, with the bodies and the bare token, and keeps what they answer', async () => {
    await SharedUtils.setString('API_TOKEN', 'tok');
    const sent = fakeBackend({
      '/Corporate/CorporateProfileDetails': ok({ corporateProfile: [profile, { ...profile, ProfileID: 'P2' }], Msg: [] }),
      '/Corporate/CorporateLowFareReasonList': ok({ CorporateLowFareReason: ['Timing', 'Airline'], Msg: [] }),
      '/Corporate/GetApproverManagerList': ok({ tui: 'T1', approverManager: [
        approver('E1', 'FLT', '1', 'A1'), approver('E2', 'HTL', '1', 'A2'), approver('E3', 'flt', '2', 'A3'),
      ], Code: '200', Msg: [] }),
      // The GST answer lacks its list: unreadable, and the load goes on.
      '/Corporate/GetBranchList': ok({ Msg: [] }),
      '/Corporate/GetCostCenterList': ok({ Msg: [] }),
      '/Corporate/GetHotelCityCategoryList': ok({ hotelcitycategory: [{ Categoryname: 'CATEGORY1', Countrylist: 'Mumbai' }], Msg: [] }),
      '/Corporate/GetProjectList': ok({ project: [], Msg: [] }),
    });
    const provider = readViewModel(CorporatePolicyProvider);
    await provider.initCorporateDetails('asha.rao', 'C1', 'T1', 'asha.login');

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
    expect(provider.lowFareReasons.map((r) => r.toJson())).toEqual([{ data: 'Timing' }, { data: 'Airline' }, { data: 'Other Reason' }]);
    expect(provider.mainApproverManagers.map((a) => a.EmpID)).toEqual(['E1']);
    expect(provider.changedManagers.map((m) => m.toJson())).toEqual([{ EmpID: 'E1', Level: '1', ProfID: 'A1' }]);
    expect(provider.gstBranchList).toBeUndefined();
    expect(provider.costCenterList?.costCenter).toBeUndefined();
    expect(provider.hotelCityCategoryList?.hotelcitycategory[0].Categoryname).toBe('CATEGORY1');
  });

  it('a 401 or a failed lookup keeps what was held; without a token nothing is sent', async () => {
    await SharedUtils.setString('API_TOKEN', 'tok');
    fakeBackend({ '/Corporate/CorporateProfileDetails': ok({ corporateProfile: [profile], Msg: [] }) });
    const provider = readViewModel(CorporatePolicyProvider);
    await provider.fetchCorporateProfileDetails('c', 'C1', 'T1');
    fakeBackend({ '/Corporate/CorporateProfileDetails': { status: 401, body: {} } });
    await provider.fetchCorporateProfileDetails('c', 'C1', 'T1');
    expect(provider.corporateProfile?.ProfileID).toBe('P1');
    expect(await SharedUtils.getString('API_TOKEN')).toBe('tok');

    await SharedUtils.setString('API_TOKEN', '');
    const sent = fakeBackend({});
    await provider.initCorporateDetails('c', 'C1', 'T1', 'u');
    expect(sent).toEqual([]);
  });
});
