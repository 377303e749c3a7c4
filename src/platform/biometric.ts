import { isNativePlatform, portSlot } from './platform';

// Biometric or device-credential unlock.
//
// On the phone: the biometric plugin; the screen lock (PIN, pattern, password) is
// accepted as well as biometrics when the caller allows device credentials.
//
// In the browser there is no such service: the device reports "not supported",
// unless a test switch of sandbox builds says otherwise. The switch is the localStorage entry
// "tovin.test.biometric":
//   "available" or "pass"  the device supports unlock and every prompt passes
//   "fail"                 the device supports unlock and every prompt is refused
//                          (as when the user cancels)
//   "error"                the device supports unlock but the prompt call fails
//                          (as when the sensor is locked after too many tries)
//   absent or other        the device supports no unlock
// Unit tests can also install a fake with `setBiometricForTest`.

export interface BiometricPrompt {
  reason: string;
  /** Accept the screen lock as well as biometrics. */
  allowDeviceCredential: boolean;
  /** Texts of the iOS form of the prompt. */
  iosFallbackTitle?: string;
  cancelTitle?: string;
}

export interface BiometricAuth {
  /** Whether the device offers any local authentication. */
  isDeviceSupported(): Promise<boolean>;
  /**
   * true when the user was authenticated, false when refused or cancelled;
   * rejects on a platform error, a locked sensor included.
   */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

export const BIOMETRIC_TEST_SWITCH = 'tovin.test.biometric';

/**
 * Outcomes that mean "the user did not pass", as opposed to a failure of the
 * platform. A locked sensor (too many tries) is a failure: the caller says so and
 * sends the user to the security settings.
 */
const REFUSALS = new Set(['userCancel', 'appCancel', 'systemCancel', 'authenticationFailed', 'userFallback']);

class NativeBiometric implements BiometricAuth {
  async isDeviceSupported(): Promise<boolean> {
    const { BiometricAuth } = await import('@aparajita/capacitor-biometric-auth');
    const result = await BiometricAuth.checkBiometry();
    return result.isAvailable || result.deviceIsSecure;
  }

  async authenticate(prompt: BiometricPrompt): Promise<boolean> {
    const { BiometricAuth, BiometryError } = await import('@aparajita/capacitor-biometric-auth');
    try {
      await BiometricAuth.authenticate({
        reason: prompt.reason,
        allowDeviceCredential: prompt.allowDeviceCredential,
        iosFallbackTitle: prompt.iosFallbackTitle,
        cancelTitle: prompt.cancelTitle,
      });
      return true;
    } catch (error) {
      if (error instanceof BiometryError && REFUSALS.has(error.code)) return false;
      throw error;
    }
  }
}

class BrowserBiometric implements BiometricAuth {
  private mode(): string | null {
    // Sandbox builds only: a constant to Vite, so other builds drop the switch.
    if (import.meta.env.MODE !== 'sandbox') return null;
    try {
      return window.localStorage.getItem(BIOMETRIC_TEST_SWITCH);
    } catch {
      return null;
    }
  }

  async isDeviceSupported(): Promise<boolean> {
    const mode = this.mode();
    return mode === 'available' || mode === 'pass' || mode === 'fail' || mode === 'error';
  }

  async authenticate(_prompt: BiometricPrompt): Promise<boolean> {
    const mode = this.mode();
    if (mode === 'available' || mode === 'pass') return true;
    if (mode === 'fail') return false;
    throw new Error('local authentication is not available');
  }
}

const auth = portSlot<BiometricAuth>(() => (isNativePlatform() ? new NativeBiometric() : new BrowserBiometric()));

export const biometricAuth = auth.get;
export const setBiometricForTest = auth.set;
