import { SessionNotifier } from '../../utils/session_scope';
import { Logger } from '../../utils/logger';
import { SharedUtils } from '../../utils/shared_utils';
import { Utils } from '../../utils/utils';
import { S } from '../../generated/l10n';
import { biometricAuth } from '../../platform/biometric';
import { phonePermission } from '../../platform/permissions';
import { StoreKeys } from '../../utils/store_keys';

/** The stored choice of the start-up unlock; only this exact text turns it on. */
export const FINGER_PRINT_ENABLED = 'enabled';
export const FINGER_PRINT_DISABLED = 'disabled';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The settings page: the visibility of the two new-password fields and the unlock switch. */
export class ProfileSettingsViewModel extends SessionNotifier {
  passwordVisible1 = false;
  passwordVisible2 = false;

  changePasswordVisible1(value: boolean): void {
    this.passwordVisible1 = value;
    this.notifyListeners();
  }

  changePasswordVisible2(value: boolean): void {
    this.passwordVisible2 = value;
    this.notifyListeners();
  }

  /** Whether the unlock switch shows on. */
  async getBiometricStatus(): Promise<boolean> {
    return ((await SharedUtils.getString(StoreKeys.fingerPrint)) ?? '') === FINGER_PRINT_ENABLED;
  }

  /**
   * The switch moved to `value`. Turning the unlock on or off both need a passed
   * biometric check. Resolves with the switch's new value, or undefined when it
   * keeps the one it had.
   */
  async localAuth(value: boolean): Promise<boolean | undefined> {
    const auth = biometricAuth();
    let passed: boolean;
    try {
      if (!(await auth.isDeviceSupported())) {
        Utils.showToast(S.current.enableAuthentication);
        await phonePermission().openSecuritySettings();
        return undefined;
      }
      passed = await auth.authenticate({
        reason: S.current.unlock_screen,
        allowDeviceCredential: false,
        iosFallbackTitle: S.current.settings.toLowerCase(),
        cancelTitle: S.current.cancel.toLowerCase(),
      });
    } catch (error) {
      // A platform failure of the check changes nothing and says nothing.
      Logger.recordError(error, 'settings unlock switch');
      return undefined;
    }
    if (!passed) return undefined;
    try {
      await SharedUtils.setString(StoreKeys.fingerPrint, value ? FINGER_PRINT_ENABLED : FINGER_PRINT_DISABLED);
    } catch (error) {
      Utils.showToast(`${S.current.code3}${errorText(error)}`);
      return undefined;
    }
    return value;
  }
}
