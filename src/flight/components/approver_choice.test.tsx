/*
 * Renders the approver pickers of traveller 0 against view models taken from the registry and
 * checks when they show, what they offer and what a change writes back. The setup before each test
 * puts one traveller with two approvers and four choices into those view models, in a state where
 * the pickers do show. A test then alters a single part of that state, renders, and reads either
 * the DOM or the traveller object itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { AgentProfile } from '../../authentication/models/agent_profile';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { ApproverManager, TravellerApproverManager } from '../../corporate/policy/models/approver_manager';
import { S } from '../../generated/l10n';
import { readViewModel } from '../../utils/registry';
import { AddTravellerViewModel } from '../addOns/view_models/add_traveller_view_model';
import { Passenger } from '../../trip/models/passenger';
import { SearchParams } from '../models/search_params';
import { ApproverChoice } from './approver_choice';

/**
 * The AM-, P- and PR- prefixes keep the ids of one person distinct, so an assertion can tell which
 * id was carried over. Only changeAtBooking true makes the picker changeable.
 */
const approver = (empId: string, changeAtBooking: boolean): ApproverManager =>
  ApproverManager.fromJson({
    ApproverManagerId: `AM-${empId}`,
    EmpID: empId,
    Service: 'FLT',
    ApproverManagerProfileId: `P-${empId}`,
    ApprovalLevel: '1',
    ApprovalManager: `Manager ${empId}`,
    ApprovalType: 'Sequential',
    CreatedOn: '',
    CreatedBy: '',
    CompanyID: 'C1',
    ChangeAtBooking: changeAtBooking,
  });

const choice = (EmpId: string, FirstName: string, MiddleName: string, LastName: string): TravellerApproverManager =>
  new TravellerApproverManager({ ProfileId: `PR-${EmpId}`, EmpId, FirstName, MiddleName, LastName });

let traveller: Passenger;
/**
 * Read by the mock at call time, so a case can switch it after the spy is in place.
 */
let needsApproval: boolean;

beforeEach(() => {
  traveller = new Passenger({ ID: 1, PTC: 'ADT', EmpID: 'E100' });
  traveller.approverManagerList = [approver('M1', true), approver('M2', false)];
  // The cases go on changing this same passenger after it is handed over, and expect the component
  // to show the change.
  readViewModel(AddTravellerViewModel).searchParams = new SearchParams({ passengerList: [traveller] });
  readViewModel(HomeViewModel).agentProfile = AgentProfile.fromJson({ id: 'CMP1', userType: 'E', Msg: [] });
  const policy = readViewModel(CorporatePolicyProvider);
  // E100 is the traveller, M1 and M2 are its approvers, and X9 is the one choice left free. The
  // mixed letter case and X9's empty middle name exercise the name formatting.
  policy.travellerApproverManagers = [
    choice('E100', 'ASHA', 'k', 'RAO'),
    choice('M1', 'meena', 'S', 'iyer'),
    choice('M2', 'Ravi', 'Kumar', 'Nair'),
    choice('X9', 'john', '', 'DOE'),
  ];
  needsApproval = true;
  vi.spyOn(policy, 'approvalRequestNeeds').mockImplementation(() => needsApproval);
});

/**
 * Looks the selects up afresh at each call, and gives an empty array instead of throwing when
 * there are none.
 */
const pickers = (): HTMLSelectElement[] => screen.queryAllByRole('combobox') as HTMLSelectElement[];

// The setup passes every condition for showing, so each row breaks exactly one of them and an
// empty result can be put down to that condition.
describe('when the approver part shows', () => {
  it.each([
    [
      'a personal user',
      () => (readViewModel(HomeViewModel).agentProfile = AgentProfile.fromJson({ userType: 'P', Msg: [] })),
    ],
    ['no signed-in profile', () => (readViewModel(HomeViewModel).agentProfile = undefined)],
    ['a booking that needs no approval', () => (needsApproval = false)],
    ['a traveller without approvers', () => (traveller.approverManagerList = [])],
    ['approvers not loaded', () => (traveller.approverManagerList = undefined)],
  ])('shows nothing for %s', (_case, arrange) => {
    // Must run before the render, which reads the profile, the approvers and the approval need.
    arrange();
    const { container } = render(<ApproverChoice index={0} />);
    expect(container.innerHTML).toBe('');
  });

  it('shows one picker per approver under the heading', () => {
    render(<ApproverChoice index={0} />);
    expect(screen.getByRole('heading').textContent).toBe(S.current.approval_managers);
    // Labels count from 1 while positions count from 0: position 0 is read out as approver 1.
    expect(pickers().map((p) => p.getAttribute('aria-label'))).toEqual([
      `${S.current.approver} 1`,
      `${S.current.approver} 2`,
    ]);
  });
});

describe('the pickers', () => {
  it('offers every approver by name, and the traveller and its approvers drawn apart and not choosable', () => {
    const { container } = render(<ApproverChoice index={0} />);
    const [first] = pickers();
    // Leaves out the hidden placeholder, the option with an empty value that is added when the
    // current approver is not among the choices.
    const options = [...first.options].filter((o) => o.value !== '');
    // An empty middle name leaves two blanks.
    expect(options.map((o) => o.textContent)).toEqual(['Asha K Rao', 'Meena S Iyer', 'Ravi Kumar Nair', 'John  Doe']);
    expect(options.map((o) => o.disabled)).toEqual([true, true, true, false]);
    expect(options.map((o) => o.className)).toEqual(['taken', 'taken', 'taken', '']);
    expect(first.value).toBe('M1');
    expect(first.disabled).toBe(false);
    // M1 may be changed and M2 may not, so two pickers give one arrow.
    expect(container.querySelectorAll('.approver-picker-arrow')).toHaveLength(1);
  });

  it('keeps a fixed approver shown but unchangeable and without an arrow', () => {
    render(<ApproverChoice index={0} />);
    const second = pickers()[1];
    expect(second.value).toBe('M2');
    expect(second.disabled).toBe(true);
    expect(second.closest('label')?.querySelector('.approver-picker-arrow')).toBeNull();
  });

  it('puts the chosen approver in its place and offers the replaced one again', () => {
    render(<ApproverChoice index={0} />);
    // Reaches changeManagerDropdown with traveller 0, position 0 and employee X9.
    fireEvent.change(pickers()[0], { target: { value: 'X9' } });
    expect(traveller.approverManagerList?.map((a) => a.EmpID)).toEqual(['X9', 'M2']);
    // The new approver carries the ProfileId of its choice, while the untouched one carries its
    // ApproverManagerId.
    expect(traveller.ApproverManagers?.Managers.map((m) => [m.EmpID, m.ProfID])).toEqual([
      ['X9', 'PR-X9'],
      ['M2', 'AM-M2'],
    ]);
    const first = pickers()[0];
    expect(first.value).toBe('X9');
    // Keyed by employee id, so the check does not hang on option order. M1 turns free because it
    // is no longer in the traveller's list, and X9 is now taken.
    const disabled = Object.fromEntries([...first.options].map((o) => [o.value, o.disabled]));
    expect(disabled).toMatchObject({ E100: true, M1: false, M2: true, X9: true });
  });

  it('selects nothing for an approver that is not among the choices, and has no choices before they load', () => {
    // Z7 matches no choice, so the picker's value falls back to the empty text and the placeholder
    // is selected.
    traveller.approverManagerList = [approver('Z7', true)];
    const { unmount } = render(<ApproverChoice index={0} />);
    expect(pickers()[0].value).toBe('');
    // Without this the first render's select would still be found at index 0 below.
    unmount();
    readViewModel(CorporatePolicyProvider).travellerApproverManagers = [];
    render(<ApproverChoice index={0} />);
    expect([...pickers()[0].options].filter((o) => o.value !== '')).toEqual([]);
  });
});
