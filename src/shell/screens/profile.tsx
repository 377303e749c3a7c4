/*
 * Shows the signed-in user's profile from data kept on HomeViewModel, while the reload goes
 * through ProfileViewModel. Mounting starts the reload in an effect, and its result is not used
 * here: the page reads agentProfile from the home view model. A profile that is already held
 * therefore shows at once, and the spinner appears only while there is none. The company and
 * settings rows navigate to lazily loaded screens; the log-out row hands over to logOutPopUp.
 */
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import {
  businessOutline,
  callOutline,
  checkmarkCircle,
  logOutOutline,
  mailOutline,
  personOutline,
  settingsOutline,
} from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { lazyScreen } from '../../utils/lazy_screen';
import { Spinner } from '../../utils/overlays';
import { readViewModel, useViewModel } from '../../utils/registry';
import { StringExtension, Utils } from '../../utils/utils';
import { HomeViewModel } from '../view_models/home_view_model';
import { logOutPopUp } from '../components/drawer_dialogs';
import { ProfileRow, ReadOnlyField } from '../components/profile_parts';
import { ProfileViewModel } from '../view_models/profile_view_model';
import { palette } from '../../resources/palette';
import './profile.css';

/**
 * The import sits inside an arrow function, so loading this module does not by itself request the
 * company page. The string is the name that page is exported under, so a rename there has to be
 * carried over here.
 */
const CompanyProfile = lazyScreen(() => import('./company_profile'), 'CompanyProfile');
const PageSetting = lazyScreen(() => import('./page_setting'), 'PageSetting');

/** The first character of the login message, upper-cased; nothing for an empty one. */
export function profileInitial(loginMessage: string | undefined): string {
  // A code point keeps a character made of two UTF-16 units whole, where index 0 would give half
  // of it. An empty text gives undefined, which the next line turns into ''.
  const first = (loginMessage ?? '').codePointAt(0);
  // Upper-casing can lengthen the text: 'émile' gives 'É', but a leading 'ß' gives 'SS'.
  return first === undefined ? '' : String.fromCodePoint(first).toUpperCase();
}

function buildProfileImage(loginMessage: string | undefined): ReactElement {
  return (
    <div className="profile-picture" aria-hidden="true">
      {profileInitial(loginMessage)}
    </div>
  );
}

/** The profile tab of the home page: who is signed in, the company and settings pages, log-out. */
export function Profile(): ReactElement {
  const home = useViewModel(HomeViewModel);

  // The empty dependency list ties the reload to mounting, so each new opening asks again while a
  // plain re-render does not.
  useEffect(() => {
    readViewModel(ProfileViewModel).reloadAgentProfile();
  }, []);

  // A held profile can still lack single fields, so the reads below fall back to an empty text.
  const profile = home.agentProfile;
  return (
    <div className="profile-page" style={{ background: Utils.getLinearGradient() }}>
      {!profile ? (
        <div className="profile-loading">
          <Spinner color={palette.white} />
        </div>
      ) : (
        <div className="profile-scroll">
          <div className="profile-head">
            {buildProfileImage(profile.loginMessage)}
            <h1 className="profile-name">
              {StringExtension.toTitleCase(profile.loginMessage ?? '')}
              <IonIcon icon={checkmarkCircle} className="profile-verified" aria-hidden="true" />
            </h1>
          </div>
          <div className="profile-panel">
            <ReadOnlyField icon={personOutline} label={S.current.user_name} value={profile.clientId ?? ''} />
            <ReadOnlyField icon={mailOutline} label={S.current.email_id} value={profile.contacts?.email ?? ''} />
            <ReadOnlyField icon={callOutline} label={S.current.phNo} value={profile.contacts?.mobile ?? ''} />
            <ProfileRow
              icon={businessOutline}
              title={S.current.company_details}
              subtitle={S.current.view_details}
              onTap={() => Utils.navigateTo(<CompanyProfile />)}
            />
            <ProfileRow
              icon={settingsOutline}
              title={StringExtension.toTitleCase(S.current.settings)}
              subtitle={S.current.change_settings}
              onTap={() => Utils.navigateTo(<PageSetting />)}
            />
            <ProfileRow
              icon={logOutOutline}
              title={S.current.log_out}
              subtitle={S.current.clickToLogout}
              onTap={() => logOutPopUp()}
            />
          </div>
        </div>
      )}
    </div>
  );
}
