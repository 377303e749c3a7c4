import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_ACCOUNTS } from '../../../sandbox/accounts';
import { post, signatureBody } from '../../../sandbox/test_client';
import { setCurrentRegion } from '../../constants/region';
import { runSandboxBackend } from '../../testing/sandbox_backend';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import { Utils } from '../../utils/utils_core';
import { CorporatePolicyProvider } from '../policy/corporate_policy_provider';
import { CorporateProfile } from '../policy/models/corporate_profile';
import { ApprovalRequestProvider } from './approval_request_provider';
import { HotelRetrieveBooking } from './models/hotel_retrieve_booking';
import { RetrieveBooking } from './models/retrieve_booking_model';

// The approval details against the back end itself: the retrieval of a
// request's booking in both records, and a decision as the sandbox's approval
// chain takes or refuses it.

const sandbox = runSandboxBackend();

/** Signs in as the user, as the stored client and corporate profile of the app. */
async function signInAs(userName: string, empId: string): Promise<ApprovalRequestProvider> {
  setCurrentRegion('IND');
  const signIn = (await post(`${sandbox.url}/ind/utils/Utils/Signature`, await signatureBody(userName, 'Travel@2026')))
    .json;
  await SharedUtils.setString(StoreKeys.API_TOKEN, String(signIn.Token));
  await SharedUtils.setString(StoreKeys.logged_in_client, JSON.stringify(signIn));
  const email = DEMO_ACCOUNTS.find((a) => a.userName === userName)?.email;
  readViewModel(CorporatePolicyProvider).corporateProfile = CorporateProfile.fromJson({ Empid: empId, Email: email });
  return readViewModel(ApprovalRequestProvider);
}

let navigations: unknown[][];
let toasts: string[];
beforeEach(() => {
  navigations = [];
  toasts = [];
  vi.spyOn(Utils, 'showToast').mockImplementation((message: string) => void toasts.push(message));
  vi.spyOn(Utils, 'navigateAndClearAll').mockImplementation((...args: unknown[]) => {
    navigations.push(args);
  });
  vi.spyOn(Utils, 'showFlightProgress');
});

describe('the booking of an approval request', () => {
  it('reads the hotel and the flight record, which write back their keys in order', async () => {
    const vm = await signInAs('vikram.desk', 'BDL0007');
    const hotel = await vm.hotelRetrieveBookings('880102');
    expect(hotel).toBeInstanceOf(HotelRetrieveBooking);
    expect(vm.hotelRetrieveBooking).toBe(hotel);
    expect(hotel?.ApprovalStatus).toBe('PENDING');
    expect(Object.keys(hotel?.toJson() ?? {})).toHaveLength(48);
    expect(HotelRetrieveBooking.fromJson(hotel?.toJson()).toJson()).toEqual(hotel?.toJson());

    const flight = await vm.retrieveBookings('880103');
    expect(flight).toBeInstanceOf(RetrieveBooking);
    expect(Object.keys(flight?.toJson() ?? {})).toHaveLength(73);
    expect(flight?.Trips[0]?.Journey[0]?.Segments[0]?.Flight.Hops).toEqual([]);
    // The hotel record stays while a flight one is read.
    expect(vm.hotelRetrieveBooking).toBe(hotel);
  });

  it('is refused to an employee who is neither its requester nor its approver, and the earlier record stays', async () => {
    const vm = await signInAs('vikram.desk', 'BDL0007');
    const earlier = await vm.hotelRetrieveBookings('880102');
    await signInAs('asha.rao', 'ACM1042');
    expect(await vm.hotelRetrieveBookings('880102')).toBeUndefined();
    expect(await vm.retrieveBookings('880103')).toBeUndefined();
    expect(vm.hotelRetrieveBooking).toBe(earlier);
  });
});

describe('a decision', () => {
  it('refused by the back end keeps the page with its message; one taken leaves for the list', async () => {
    // vikram.desk is the requester of 880104 and also its first approver: the app offers no decision...
    const vm = await signInAs('vikram.desk', 'BDL0007');
    await vm.hotelRetrieveBookings('880104');
    expect(vm.mayDecide('HTL', 'APL')).toBe(false);
    expect(await vm.decide({ service: 'HTL', status: 'APPROVED', reason: 'ok', type: 'APL' })).toBe(false);
    expect(navigations).toEqual([]);

    // ...and a forged record that hides the requester gets the back end's refusal, which the page shows.
    const record = vm.hotelRetrieveBooking;
    if (!record) throw new Error('no record');
    record.ContactInfo.Email = 'someone.else@bluedelta.example';
    expect(vm.mayDecide('HTL', 'APL')).toBe(true);
    expect(await vm.decide({ service: 'HTL', status: 'APPROVED', reason: 'ok', type: 'APL' })).toBe(false);
    expect(vm.decisionMessage).toBe('A requester cannot decide on their own request');
    expect(vm.deciding).toBe(false);
    expect(navigations).toEqual([]);

    // Arjun's stay waits for vikram.desk: two taps send one decision, which moves it on to Meera.
    await vm.hotelRetrieveBookings('880102');
    const sent = vi.spyOn(globalThis, 'fetch');
    const decision = { service: 'HTL', status: 'APPROVED', reason: 'Within plan', type: 'APL' } as const;
    const [first, second] = await Promise.all([vm.decide(decision), vm.decide(decision)]);
    expect([first, second]).toEqual([true, false]);
    const decisions = sent.mock.calls.filter(([url]) => String(url).includes('/Utils/ProcessApprovalStatus'));
    expect(decisions).toHaveLength(1);
    expect(JSON.parse(String(decisions[0]?.[1]?.body))).toEqual({
      TUI: expect.any(String) as string,
      EmployeeID: 'BDL0007',
      TransactionID: '880102',
      ApprovalStatus: 'APPROVED',
      ServiceType: 'HTL',
      BookingType: '',
      Reason: 'Within plan',
    });
    // The list it leaves for says so, and keeps its filter sheet down.
    expect(navigations).toEqual([['myApprovals', { type: 'APL', showBack: true, afterDecision: true }]]);
    expect(toasts).toEqual(['The request is approved']);
    const after = await vm.hotelRetrieveBookings('880102');
    expect(after?.ApprovalEmployeeList[0]?.ApprovalList.map((a) => a.ApprovalStatus)).toEqual([
      'APPROVED',
      'REQUESTED',
    ]);
  });

  it('an approver travelling on a stay the travel desk booked for them decides on it, as the back end allows', async () => {
    const filed = await post(`${sandbox.url}/__sandbox/approval-request`, {
      service: 'HTL',
      requester: 'vikram.desk',
      traveller: 'meera.iyer',
    });
    const reference = String(filed.json.TransactionID);
    const vm = await signInAs('meera.iyer', 'BDL0002');
    const record = await vm.hotelRetrieveBookings(reference);
    // Meera travels on it and is its requested approver; Vikram filed it.
    expect(record?.ApprovalEmployeeList.map((e) => e.EmployeeCode)).toEqual(['BDL0002']);
    expect(vm.mayDecide('HTL', 'APL')).toBe(true);
    // A reason of blanks is a reason, sent and taken as typed.
    expect(await vm.decide({ service: 'HTL', status: 'REJECTED', reason: '   ', type: 'APL' })).toBe(true);
    expect(navigations).toEqual([['myApprovals', { type: 'APL', showBack: true, afterDecision: true }]]);
    expect(toasts).toEqual(['The request is rejected']);
  });
});
