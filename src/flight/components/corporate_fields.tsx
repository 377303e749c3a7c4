/*
 * Draws the cards for a booking's corporate data and tells which required entry is still missing.
 * The cards keep no values themselves: they read the shared `CorporatePolicyProvider` and hand
 * each edit back to it. `corporateFieldProblem` tests the same profile switches that decide
 * whether the remarks and trip-purpose cards are drawn, so it names a field only when that field
 * belongs on the page. The page's refs are passed down to the native input and select, which lets
 * it go to the field named.
 */
import { useId } from 'react';
import type { ReactElement, ReactNode, RefObject } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronDown, documentTextOutline, informationCircleOutline } from 'ionicons/icons';
import { MyRadioListTile } from '../../components/common/my_radio_list_tile';
import { useControllerText } from '../../components/common/controllers';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { S } from '../../generated/l10n';
import { readViewModel, useViewModel } from '../../utils/registry';
import '../../styles/fields.css';
import '../../styles/card.css';
import './corporate_fields.css';

/** The corporate field that stops the booking from going on, in the order they are checked. */
export type CorporateFieldProblem = 'remarks' | 'tripPurpose';

/**
 * What the booking still lacks of the corporate fields the company asks for:
 * the remarks first (only the empty text counts as missing), then the trip
 * purpose. Cost centre and billing type always have a value.
 */
export function corporateFieldProblem(policy: CorporatePolicyProvider): CorporateFieldProblem | undefined {
  // Without a profile neither condition holds and nothing is reported. With both entries required
  // and empty the answer is `remarks`; once those are filled in, the next call gives
  // `tripPurpose`.
  const profile = policy.corporateProfile;
  if (profile?.DisplayBookingRemark === true && policy.travelReasonRemarks === '') return 'remarks';
  if (profile?.DisplayTripDescription === true && policy.tripPurpose === '') return 'tripPurpose';
  return undefined;
}

function Card({ title, children, note }: { title: ReactNode; children: ReactNode; note?: ReactNode }): ReactElement {
  return (
    <section className="corp-card tv-card">
      <div className="corp-card-body">
        <div className="corp-card-title">{title}</div>
        {children}
      </div>
      {note ? <div className="corp-card-note">{note}</div> : null}
    </section>
  );
}

function Picker({
  id,
  value,
  hint,
  entries,
  onChange,
  fieldRef,
}: {
  id: string;
  value: string;
  hint: string;
  entries: readonly string[];
  onChange: (value: string) => void;
  fieldRef?: RefObject<HTMLSelectElement | null>;
}): ReactElement {
  // A value outside the entries puts the select on the disabled hint row. With the value `''` and
  // the entries `A` and `B` the hint is shown; without that row `A` would be displayed although
  // nothing was chosen. After a choice the row is gone, so the picker cannot go back to empty.
  const known = entries.includes(value);
  return (
    <div className="corp-picker">
      <select id={id} ref={fieldRef} value={known ? value : ''} onChange={(e) => onChange(e.target.value)}>
        {known ? null : (
          <option value="" disabled>
            {hint}
          </option>
        )}
        {entries.map((entry, i) => (
          <option key={i} value={entry}>
            {entry}
          </option>
        ))}
      </select>
      <IonIcon icon={chevronDown} className="corp-picker-arrow tv-select-arrow" aria-hidden="true" />
    </div>
  );
}

function CostCenterCard(): ReactElement | null {
  const policy = useViewModel(CorporatePolicyProvider);
  const id = useId();
  const centres = policy.costCenterList?.costCenter ?? [];
  // An absent list and an empty one both hide the card. The return stands after the hooks, which
  // must run in the same order on each render, also when the list comes in later.
  if (centres.length === 0) return null;
  return (
    <Card title={<label htmlFor={id}>{` ${S.current.cost_center}`}</label>}>
      <Picker
        id={id}
        value={policy.costCenter}
        hint=""
        entries={centres.map((c) => c.CostCenterName ?? '')}
        onChange={(name) => readViewModel(CorporatePolicyProvider).changeCostCenter(name)}
      />
    </Card>
  );
}

function RemarksCard({ fieldRef }: { fieldRef: RefObject<HTMLInputElement | null> }): ReactElement {
  const policy = useViewModel(CorporatePolicyProvider);
  const text = useControllerText(policy.reasonController);
  const id = useId();
  return (
    <Card
      title={<label htmlFor={id}>{S.current.purpose_of_travel}</label>}
      note={
        <>
          <IonIcon icon={informationCircleOutline} aria-hidden="true" />
          <span>{`${S.current.remarks_saved} *`}</span>
        </>
      }
    >
      <input
        id={id}
        ref={fieldRef}
        className="corp-remarks"
        type="text"
        value={text}
        placeholder={`${S.current.remarks}*`}
        onChange={(e) => {
          const model = readViewModel(CorporatePolicyProvider);
          // The input is drawn from the controller's text, so the keystroke has to be written
          // there to stay visible.
          model.reasonController.text = e.target.value;
          // `corporateFieldProblem` reads `travelReasonRemarks` and not the controller, so the
          // text is handed on here too; otherwise a filled field could still count as missing.
          model.changeTravelReasonRemarks(e.target.value);
        }}
      />
    </Card>
  );
}

/**
 * An empty purpose both brings up the picker's hint and is what `corporateFieldProblem` reports;
 * choosing an entry ends both.
 */
function TripPurposeCard({ fieldRef }: { fieldRef: RefObject<HTMLSelectElement | null> }): ReactElement {
  const policy = useViewModel(CorporatePolicyProvider);
  const id = useId();
  return (
    <Card
      title={<label htmlFor={id}>{S.current.trip_purpose_description}</label>}
      note={
        <>
          <IonIcon icon={documentTextOutline} aria-hidden="true" />
          <span>{S.current.description_saved}</span>
        </>
      }
    >
      <Picker
        id={id}
        fieldRef={fieldRef}
        value={policy.tripPurpose}
        hint={S.current.trip_purpose}
        entries={policy.tripPurposes}
        onChange={(purpose) => readViewModel(CorporatePolicyProvider).changeTripPurpose(purpose)}
      />
    </Card>
  );
}

/**
 * One boolean drives both tiles, `true` for the company and `false` for the client, so
 * `corporateFieldProblem` has no unselected state to look for.
 */
function BillingCard(): ReactElement {
  const policy = useViewModel(CorporatePolicyProvider);
  const choose = (value: boolean): void => readViewModel(CorporatePolicyProvider).changeBillToCompany(value);
  return (
    <Card title={` ${S.current.billing_type}`}>
      <div className="corp-billing" role="radiogroup" aria-label={S.current.billing_type}>
        <MyRadioListTile
          value={true}
          groupValue={policy.billToCompany}
          title={S.current.billToCompany}
          onChanged={choose}
        />
        <MyRadioListTile
          value={false}
          groupValue={policy.billToCompany}
          title={S.current.billToClient}
          onChanged={choose}
        />
      </div>
    </Card>
  );
}

/**
 * Each ref is filled only while its card is drawn, so `current` is null when the profile's switch
 * for it is off.
 */
export interface CorporateFieldsProps {
  /** The remarks field, which the page focuses when the remarks are missing. */
  remarksField: RefObject<HTMLInputElement | null>;
  /** The trip-purpose picker, which the page brings into view when no purpose is chosen. */
  tripPurposeField: RefObject<HTMLSelectElement | null>;
}

/**
 * The booking data a company's policy asks for, one card each: cost centre,
 * remarks, trip purpose and billing type. Nothing without a loaded corporate
 * profile; each card follows its own switch. The values live in the corporate
 * policy provider, which the itinerary request reads.
 */
export function CorporateFields({ remarksField, tripPurposeField }: CorporateFieldsProps): ReactElement | null {
  const policy = useViewModel(CorporatePolicyProvider);
  const profile = policy.corporateProfile;
  // This also holds back the cost centre card, even when centres are loaded; that card has no
  // profile switch and otherwise goes by its list alone.
  if (!profile) return null;
  return (
    <div className="corp-fields">
      <CostCenterCard />
      {profile.DisplayBookingRemark === true ? <RemarksCard fieldRef={remarksField} /> : null}
      {profile.DisplayTripDescription === true ? <TripPurposeCard fieldRef={tripPurposeField} /> : null}
      {profile.DisplayBillingTypeSelection === true ? <BillingCard /> : null}
    </div>
  );
}
