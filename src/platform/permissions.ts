// The phone permission asked at the home start, and the way to the system's
// security settings.
//
// Nothing in this build reads the phone state: the device identifier comes from
// the device-information plugin, which needs no permission. So there is nothing
// to ask, neither in the browser nor on the phone, and both report "granted".
// Opening the security settings needs a settings plugin this build does not
// ship; the call is accepted and does nothing. Unit tests install a fake with
// `setPhonePermissionForTest`.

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
    // No settings plugin on the phone, no such page in the browser.
  }
}

let permission: PhonePermission | undefined;

export function phonePermission(): PhonePermission {
  permission ??= new NothingToAsk();
  return permission;
}

export function setPhonePermissionForTest(p: PhonePermission | undefined): void {
  permission = p;
}
