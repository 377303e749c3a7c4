import { useEffect, useId, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { businessOutline, chevronDown, receiptOutline } from 'ionicons/icons';
import { currentRegion } from '../../constants/region';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import type { Branch } from '../../corporate/policy/models/corporate_lookups';
import { S } from '../../generated/l10n';
import { readViewModel, useViewModel } from '../../utils/registry';
import { GSTViewModel } from '../view_models/gst_view_model';
import '../../styles/fields.css';
import '../../styles/card.css';
import './gst_component.css';

interface GstFieldProps {
  label: string;
  value: string;
  inputMode?: 'email' | 'tel';
  maxLength?: number;
  upperCase?: boolean;
}

/** A read-only field of the chosen branch: the values come from the company's registration, not from the user. */
function GstField({ label, value, inputMode, maxLength, upperCase }: GstFieldProps): ReactElement {
  const id = useId();
  return (
    <div className="gst-field">
      <label htmlFor={id}>{label}</label>
      <input
        id={id}
        type="text"
        readOnly
        value={value}
        placeholder={label}
        inputMode={inputMode}
        maxLength={maxLength}
        autoCapitalize={upperCase ? 'characters' : undefined}
      />
    </div>
  );
}

/**
 * The GST card of a booking: the company branch whose GST registration goes with
 * the itinerary. The signed-in employee's branch is chosen when the card opens;
 * the user may pick another. The chosen branch is kept by the corporate policy
 * provider, which the itinerary requests read.
 */
export function GstComponent(): ReactElement {
  const gst = useViewModel(GSTViewModel);
  const policy = useViewModel(CorporatePolicyProvider);
  const pickerId = useId();
  // Nothing of an earlier booking's branch shows in the first frame.
  useState(() => {
    readViewModel(GSTViewModel).initialize();
    return true;
  });
  // The list position of the entry the picker shows; branches may share a holder name (and an id).
  const [shown, setShown] = useState<number | undefined>(undefined);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const chosen = readViewModel(GSTViewModel).openCard();
    const branches = readViewModel(CorporatePolicyProvider).gstBranchList?.branch ?? [];
    const at = chosen ? branches.indexOf(chosen) : -1;
    if (at >= 0) setShown(at);
  }, []);

  const branches: readonly Branch[] | undefined = policy.gstBranchList?.branch;
  const choose = (index: number): void => {
    const tapped = branches?.[index];
    if (!tapped) return;
    const chosen = readViewModel(GSTViewModel).setGstDetails(tapped.BranchId ?? '');
    if (chosen) setShown(index);
  };

  const values = gst.values;
  const region = currentRegion;
  return (
    <section className="gst-card tv-card" aria-label={S.current.enter_gst}>
      <div className="gst-header">
        <IonIcon icon={businessOutline} className="gst-header-icon" aria-hidden="true" />
        <div>
          <div className="gst-title">{S.current.enter_gst}</div>
          <div className="gst-subtitle">{S.current.this_booking}</div>
        </div>
      </div>
      {region === 'IND' ? (
        <div className="gst-form">
          <label className="gst-branches-label" htmlFor={pickerId}>
            {S.current.branches}
          </label>
          {branches ? (
            <div className="gst-branch-picker">
              <select
                id={pickerId}
                value={shown === undefined ? '' : String(shown)}
                onChange={(e) => choose(Number(e.target.value))}
              >
                {shown === undefined ? <option value="" disabled hidden /> : null}
                {branches.map((branch, i) => (
                  <option key={i} value={String(i)}>
                    {branch.GSTHolderName ?? ''}
                  </option>
                ))}
              </select>
              <IonIcon icon={chevronDown} className="gst-branch-arrow tv-select-arrow" aria-hidden="true" />
            </div>
          ) : null}
          <GstField label={S.current.gstin} value={values.gstNumber} maxLength={15} upperCase />
          <GstField label={S.current.gstHolderName} value={values.gstHolderName} />
          <GstField label={S.current.gstEmailAddress} value={values.gstEmail} inputMode="email" />
          <GstField label={S.current.gstMobileNumber} value={values.gstMobile} inputMode="tel" />
        </div>
      ) : region === 'KSA' ? (
        <div className="gst-gap" />
      ) : null}
      <div className="gst-footer">
        <IonIcon icon={receiptOutline} className="gst-footer-icon" aria-hidden="true" />
        <span>{S.current.company_gst}</span>
      </div>
    </section>
  );
}
