/*
 * Shows the company's contact details as read-only fields. A pure function turns the agent profile
 * held by the home state into a list of rows, and the page maps that list onto fields. Opening the
 * page also asks the profile view model for a reload, while the rows shown are read from the home
 * state.
 */
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { callOutline, locationOutline, mailOutline, personOutline, phonePortraitOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { CustomWillPopScope } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import type { AgentProfile } from '../../authentication/models/agent_profile';
import { HomeViewModel } from '../view_models/home_view_model';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import { ReadOnlyField } from '../components/profile_parts';
import { ProfileViewModel } from '../view_models/profile_view_model';
import './profile.css';

export interface CompanyRow {
  /**
   * Doubles as the React key of the row, so a key may appear only once in the list.
   */
  readonly key: 'address' | 'contactPerson' | 'email' | 'mobile' | 'phone';
  readonly label: string;
  readonly icon: string;
  readonly value: string;
  /** Set for the address, which takes exactly this many lines. */
  readonly lines?: number;
}

/**
 * The rows the page shows: the address only when it is longer than 6 characters,
 * mobile and phone only when they are not empty; contact person and e-mail always.
 */
export function companyRows(profile: AgentProfile | undefined): CompanyRow[] {
  // A missing profile, contacts block or address all become empty text, which the length test
  // below then drops.
  const address = profile?.contacts?.address ?? '';
  const details = profile?.companyDetails;
  const rows: CompanyRow[] = [];
  // An address of exactly 6 characters is left out and one of 7 is shown. No trimming happens, so
  // spaces count.
  if (address.length > 6)
    rows.push({ key: 'address', label: S.current.address, icon: locationOutline, value: address, lines: 3 });
  // With no profile at all the result is this row and the e-mail row, both with an empty value.
  rows.push({
    key: 'contactPerson',
    label: S.current.contact_person,
    icon: personOutline,
    value: details?.contactperson ?? '',
  });
  rows.push({ key: 'email', label: S.current.email, icon: mailOutline, value: details?.email ?? '' });
  // A missing number and an empty one are treated alike: both become empty text and add no row.
  const mobile = details?.mobile ?? '';
  if (mobile !== '') rows.push({ key: 'mobile', label: S.current.mobile, icon: phonePortraitOutline, value: mobile });
  const phone = details?.phone ?? '';
  if (phone !== '') rows.push({ key: 'phone', label: S.current.phone, icon: callOutline, value: phone });
  return rows;
}

/** The company's contact details, read-only. */
export function CompanyProfile(): ReactElement {
  const home = useViewModel(HomeViewModel);

  // The empty dependency list ties the reload to the mounting of the page, so redraws caused by
  // the home state do not ask again.
  useEffect(() => {
    readViewModel(ProfileViewModel).reloadAgentProfile();
  }, []);

  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="company-profile">
        <CustomAppBar
          centerTitle
          title={S.current.company_details}
          onBack={() => Utils.pop()}
          actions={[<span key="balance" className="app-bar-spacer" />]}
        />
        <div className="company-profile-rows">
          {companyRows(home.agentProfile).map((row) => (
            <ReadOnlyField key={row.key} icon={row.icon} label={row.label} value={row.value} lines={row.lines} />
          ))}
        </div>
      </div>
    </CustomWillPopScope>
  );
}
