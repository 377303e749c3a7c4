/*
 * The settings page has a switch for unlocking at start-up and a row that begins a password
 * change. The view models do the work: the page reads the stored status on mount, sends a wanted
 * value for checking on a tap, and shows whatever value comes back. Both answers arrive
 * asynchronously, so each is applied only while the page is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { fingerPrintOutline, lockOpenOutline } from 'ionicons/icons';
import { S } from '../../generated/l10n';
import { StyleResource } from '../../resources/style_resource';
import { CustomWillPopScope } from '../../utils/navigator';
import { readViewModel } from '../../utils/registry';
import { StringExtension, Utils } from '../../utils/utils';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import { ProfileSettingsViewModel } from '../view_models/profile_settings_view_model';
import { ProfileViewModel } from '../view_models/profile_view_model';
import { openChangePasswordSheet } from '../components/change_password_sheet';
import './settings.css';

/** The change-password sheet, and the OTP it needs asked for at once. */
function changePasswordDialog(): void {
  // The sheet opens without waiting for the request, which is started right after it and runs on
  // its own.
  openChangePasswordSheet();
  void readViewModel(ProfileViewModel).startChangePassword();
}

/** Settings: the start-up unlock switch and the change of password. */
export function PageSetting(): ReactElement {
  // Starts as off and is corrected when the stored status arrives, so the switch may show off for
  // a moment although unlocking is enabled.
  const [biometricEnabled, setBiometricEnabled] = useState(false);
  const [checking, setChecking] = useState(false);
  // A ref and not state, because the callbacks must see the current value when they run, and
  // changing it needs no redraw.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here and not only by the initial value: if React runs the effect's clean-up and
    // then the effect once more, as Strict Mode does in development, the flag would otherwise stay
    // false.
    mounted.current = true;
    void readViewModel(ProfileSettingsViewModel)
      .getBiometricStatus()
      .then((on) => {
        if (mounted.current) setBiometricEnabled(on);
      });
    return () => {
      mounted.current = false;
    };
  }, []);

  // Takes the wanted value, the opposite of the one shown: with the switch off, a tap passes true.
  // The switch does not move yet; it waits for the answer.
  const localAuth = (value: boolean): void => {
    // One prompt at a time: a second tap while the check runs is ignored.
    if (checking) return;
    setChecking(true);
    void readViewModel(ProfileSettingsViewModel)
      .localAuth(value)
      .then((next) => {
        // The user may leave the page while the check runs; the answer then changes no state here.
        if (!mounted.current) return;
        setChecking(false);
        // Undefined means there is no new value, so the switch keeps its position. The comparison
        // is explicit because false is a real answer: it turns the switch off and must not be
        // skipped.
        if (next !== undefined) setBiometricEnabled(next);
      });
  };

  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="settings-page">
        <CustomAppBar title={StringExtension.toTitleCase(S.current.settings)} onBack={() => Utils.pop()} />
        <div className="settings-list">
          <div className="settings-row">
            <IonIcon icon={fingerPrintOutline} className="settings-row-icon" aria-hidden="true" />
            <span className="settings-row-texts">
              <span id="settings-unlock-title" style={StyleResource.mediumBlackBoldTextStyle}>
                {S.current.enable_authentication}
              </span>
              <span style={StyleResource.greyRegular}>{S.current.unlock_screen}</span>
            </span>
            <button
              type="button"
              role="switch"
              className="settings-switch"
              aria-checked={biometricEnabled}
              aria-labelledby="settings-unlock-title"
              onClick={() => localAuth(!biometricEnabled)}
            >
              <span className="settings-switch-thumb" />
            </button>
          </div>
          <hr className="settings-divider" />
          <button type="button" className="settings-row settings-row-button" onClick={changePasswordDialog}>
            <IonIcon icon={lockOpenOutline} className="settings-row-icon" aria-hidden="true" />
            <span className="settings-row-texts">
              <span style={StyleResource.mediumBlackBoldTextStyle}>{S.current.change_password}</span>
              <span style={StyleResource.greyRegular}>{S.current.password_secure}</span>
            </span>
          </button>
        </div>
      </div>
    </CustomWillPopScope>
  );
}
