import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import type { ApproverManager, TravellerApproverManager } from '../../corporate/policy/models/approver_manager';
import { S } from '../../generated/l10n';
import { useViewModel } from '../../utils/registry';
import { StringExtension } from '../../utils/text_case';
import { AddTravellerViewModel } from '../addOns/view_models/add_traveller_view_model';
import './traveller_parts.css';

/** A choice as the picker names it: each name part in title case, joined by single blanks (an empty middle name leaves two). */
export function approverChoiceName(choice: TravellerApproverManager): string {
  return [choice.FirstName, choice.MiddleName, choice.LastName]
    .map((n) => StringExtension.toTitleCase(n ?? ''))
    .join(' ');
}

interface ApproverPickerProps {
  index: number;
  position: number;
  approver: ApproverManager;
  choices: readonly TravellerApproverManager[];
}

function ApproverPicker({ index, position, approver, choices }: ApproverPickerProps): ReactElement {
  const entry = useViewModel(AddTravellerViewModel);
  const label = `${S.current.approver} ${position + 1}`;
  const changeable = approver.ChangeAtBooking === true;
  const current = choices.some((c) => c.EmpId === approver.EmpID) ? (approver.EmpID ?? '') : '';
  return (
    <label className={changeable ? 'approver-picker' : 'approver-picker fixed'}>
      <span className="approver-picker-label">{label}</span>
      <select
        aria-label={label}
        value={current}
        disabled={!changeable}
        onChange={(e) => entry.changeManagerDropdown(index, position, e.target.value)}
      >
        {current === '' ? <option value="" disabled hidden /> : null}
        {choices.map((choice, i) => {
          // Already one of this traveller's approvers, or the traveller: shown, never chosen.
          const taken = entry.isExistApprovalManagersList(choice.EmpId ?? '', index);
          return (
            <option
              key={`${choice.EmpId}-${i}`}
              value={choice.EmpId}
              disabled={taken}
              className={taken ? 'taken' : undefined}
            >
              {approverChoiceName(choice)}
            </option>
          );
        })}
      </select>
      {changeable ? <IonIcon icon={chevronDown} className="approver-picker-arrow" aria-hidden="true" /> : null}
    </label>
  );
}

/**
 * The approvers of traveller `index`, last in its open card: only when the
 * booking needs approval, the traveller has approvers and the signed-in agent
 * is not a personal ("P") user. Without a profile nobody is known to approve
 * for, so nothing shows.
 */
export function ApproverChoice({ index }: { index: number }): ReactElement | null {
  const entry = useViewModel(AddTravellerViewModel);
  const policy = useViewModel(CorporatePolicyProvider);
  const home = useViewModel(HomeViewModel);
  const approvers = entry.travellers[index]?.approverManagerList;
  const profile = home.agentProfile;
  if (!approvers || approvers.length === 0) return null;
  if (!profile || profile.userType === 'P') return null;
  if (!policy.approvalRequestNeeds()) return null;
  return (
    <section className="approver-choice" aria-label={S.current.approval_managers}>
      <h4>{S.current.approval_managers}</h4>
      {approvers.map((approver, k) => (
        <ApproverPicker
          key={k}
          index={index}
          position={k}
          approver={approver}
          choices={policy.travellerApproverManagers}
        />
      ))}
    </section>
  );
}
