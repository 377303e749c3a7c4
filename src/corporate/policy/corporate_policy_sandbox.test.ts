/*
 * Runs the corporate load over HTTP against a sandbox back end and checks the policy decisions
 * that follow from the loaded data. Each case goes through one helper, which signs in, stores the
 * token, fetches the agent profile and hands the identifiers from both answers to the provider it
 * returns. Region, token and flight search are set through calls outside the provider, so a second
 * load replaces the first user's region and token. That is why the two-company case finishes its
 * checks on one company before loading the other.
 */
import { describe, expect, it } from 'vitest';
import { runSandboxBackend } from '../../testing/sandbox_backend';
import { post, signatureBody } from '../../../sandbox/test_client';
import { setCurrentRegion } from '../../constants/region';
import { LoginServices } from '../../authentication/services/login_services';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { CorporatePolicyProvider } from './corporate_policy_provider';
import { fareAt, setFlightSearch } from './policy_test_fixtures';
import { StoreKeys } from '../../utils/store_keys';

// The home start-up's corporate load against the back end itself, for both
// demo companies, and what their different policies then decide.

const sandbox = runSandboxBackend();

/** Signs in, then loads the agent profile and the corporate data as the home screen does. */
async function loadAs(userName: string, market: 'ind' | 'uae' = 'ind'): Promise<CorporatePolicyProvider> {
  // Set before any request; the sign-in address takes the market from the parameter itself, so
  // 'ind' serves there and 'IND' here.
  setCurrentRegion(market.toUpperCase());
  const signIn = (
    await post(`${sandbox.url}/${market}/utils/Utils/Signature`, await signatureBody(userName, 'Travel@2026'))
  ).json;
  expect(signIn.Code).toBe('200');
  // Awaited before the profile call, which is not handed the token as an argument.
  await SharedUtils.setString(StoreKeys.API_TOKEN, String(signIn.Token));
  const tui = String(signIn.TUI);
  const agent = await LoginServices.fetchAgentProfile(tui, ['A', 'B']);
  expect(agent?.id).toBeTruthy();
  const provider = readViewModel(CorporatePolicyProvider);
  await provider.initCorporateDetails(String(signIn.ClientID), agent?.id ?? '', tui, agent?.clientId ?? '');
  return provider;
}

describe('corporate load against the sandbox', () => {
  // Columns after the employee id are low-fare reasons, branches, cost centres and the expected
  // self-booking flag.
  it.each([
    ['asha.rao', 'ACM1042', 4, 2, 3, true],
    ['vikram.desk', 'BDL0007', 5, 3, 2, false],
  ])(
    '%s: profile %s, reasons, approvers, branches and cost centres; booking method',
    async (user, empId, reasons, branches, costCentres, selfBooking) => {
      const provider = await loadAs(user);
      expect(provider.corporateProfile?.Empid).toBe(empId);
      // JSON has no date type, so this proves the load converted the text.
      expect(provider.corporateProfile?.DOB).toBeInstanceOf(Date);
      expect(provider.lowFareReasons).toHaveLength(reasons);
      expect(provider.lowFareReasons.at(-1)?.data).toBe('Other Reason');
      // The check on every approver below would pass on an empty list, so this one must stay.
      expect(provider.mainApproverManagers.length).toBeGreaterThan(0);
      expect(provider.mainApproverManagers.every((a) => a.Service === 'FLT')).toBe(true);
      expect(provider.changedManagers).toHaveLength(provider.mainApproverManagers.length);
      expect(provider.gstBranchList?.branch).toHaveLength(branches);
      expect(provider.costCenterList?.costCenter).toHaveLength(costCentres);
      expect(provider.searchSector('Mumbai')).toBe('CATEGORY1');
      provider.changeBookingMethod('FLT');
      expect(provider.isSelfBooking).toBe(selfBooking);
    },
  );

  it('the two companies decide differently on the same fare', async () => {
    setFlightSearch(1, 0, 0, true);
    // 7000 for one traveller: above Acme's 6000 + 500, below Blue Delta's 9000 + 1000.
    const fare = fareAt(7000, '10:00');
    const acme = await loadAs('asha.rao');
    acme.changeBookingMethod('FLT');
    // Out of policy, yet the booking may go on: the tag and the permission are separate answers.
    expect([acme.getPolicyTag(fare), acme.checkPolicy(fare)]).toEqual([false, true]);

    const blue = await loadAs('vikram.desk');
    blue.changeBookingMethod('FLT');
    expect(blue.getPolicyTag(fare)).toBe(true);
    // The limit itself is already outside: 9000 + 1000 = 10000, and a fare must be below that.
    expect(blue.getPolicyTag(fareAt(10000, '10:00'))).toBe(false);
    // Switching to self booking makes the company's self-booking rule decide, and it blocks this
    // fare.
    blue.changeSelfBooking(true);
    expect(blue.checkPolicy(fareAt(10000, '10:00'))).toBe(false);
  });

  it('the UAE addresses answer with the limits of that market', async () => {
    const provider = await loadAs('asha.rao', 'uae');
    expect([provider.corporateProfile?.DomMaxPrice, provider.corporateProfile?.Category1MaxPrice]).toEqual([700, 300]);
  });
});
