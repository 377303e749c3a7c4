import { isNativePlatform, portSlot } from './platform';

// The phone permission asked at the home start, and the way to the system's
// security settings.
//
// Nothing in this app reads the phone state: the device identifier comes from
// the device-information plugin, which needs no permission, and the phone's
// manifest asks for none. So there is nothing to ask, neither in the browser nor
// on the phone, and both report "granted". The security settings (where the
// screen lock is set up) open through the settings plugin on the phone; a
// browser has no such page, and sandbox builds count the openings in
// `data-security-settings-opened` on the page's root element for browser tests.
// Unit tests install a fake with `setPhonePermissionForTest`.

export type PermissionState = 'granted' | 'denied' | 'prompt';

export interface PhonePermission {
  status(): Promise<PermissionState>;
  /** Asks the user and resolves with the answer. */
  request(): Promise<PermissionState>;
  /** Opens the system's security settings, where the screen lock is set up. */
  openSecuritySettings(): Promise<void>;
}

class NothingToAsk implements PhonePermission {
  async status(): Promise<PermissionState> {
    return 'granted';
  }

  async request(): Promise<PermissionState> {
    return 'granted';
  }

  async openSecuritySettings(): Promise<void> {
    if (isNativePlatform()) {
      const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
      await NativeSettings.open({ optionAndroid: AndroidSettings.Security, optionIOS: IOSSettings.App });
      return;
    }
    // Sandbox builds only: a constant to Vite, so other builds drop it.
    if (import.meta.env.MODE === 'sandbox') {
      const root = document.documentElement.dataset;
      root.securitySettingsOpened = String(Number(root.securitySettingsOpened ?? '0') + 1);
    }
  }
}

const permission = portSlot<PhonePermission>(() => new NothingToAsk());

export const phonePermission = permission.get;
export const setPhonePermissionForTest = permission.set;
