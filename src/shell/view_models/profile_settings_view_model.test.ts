/*
 * Exercises the unlock switch of the settings page against a scripted biometric device. Each test
 * installs a device that is supported or not and whose check passes, refuses or throws, then
 * compares the value localAuth resolves with, the stored choice, the toasts and the prompts shown.
 * The prompt list, the toast list and the security-settings mock are shared by the tests, so they
 * are emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setBiometricForTest } from '../../platform/biometric';
import type { BiometricAuth, BiometricPrompt } from '../../platform/biometric';
import { setPhonePermissionForTest } from '../../platform/permissions';
import { overlays } from '../../utils/overlays';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { ProfileSettingsViewModel } from './profile_settings_view_model';
import { StoreKeys } from '../../utils/store_keys';

const openSecuritySettings = vi.fn(async () => undefined);
const prompts: BiometricPrompt[] = [];

/**
 * Either argument may be an Error, which the matching method throws; inside an async function that
 * becomes a rejected promise, the form localAuth has to catch. The outcome defaults to a passed
 * check.
 */
function device(supported: boolean | Error, outcome: boolean | Error = true): BiometricAuth {
  return {
    isDeviceSupported: async () => {
      if (supported instanceof Error) throw supported;
      return supported;
    },
    authenticate: async (prompt) => {
      // Recorded before the outcome is decided, so a refused or failing check still counts as a
      // prompt shown.
      prompts.push(prompt);
      if (outcome instanceof Error) throw outcome;
      return outcome;
    },
  };
}

beforeEach(() => {
  overlays.messages = [];
  // Emptied in place because the devices built by device() push into this same array.
  prompts.length = 0;
  // Drops the recorded calls but keeps the implementation, so toHaveBeenCalledTimes counts one
  // test's calls.
  openSecuritySettings.mockClear();
  setPhonePermissionForTest({ status: async () => 'granted', request: async () => 'granted', openSecuritySettings });
});

afterEach(() => {
  setBiometricForTest(undefined);
  setPhonePermissionForTest(undefined);
});

describe('unlock switch', () => {
  // The comparison is exact: 'Enabled' with a capital reads as off, and so do a blank and a
  // missing value.
  it.each([
    ['enabled', true],
    ['disabled', false],
    ['', false],
    ['Enabled', false],
    [undefined, false],
  ])('stored %j shows the switch on: %s', async (stored, on) => {
    // The undefined row writes nothing, which leaves the key absent instead of storing a text.
    if (stored !== undefined) await SharedUtils.setString(StoreKeys.fingerPrint, stored);
    expect(await readViewModel(ProfileSettingsViewModel).getBiometricStatus()).toBe(on);
  });

  // Turning the switch off needs the check as well. The false returned there is a real new value,
  // unlike undefined, which means the switch stays as it was.
  it.each([
    [true, 'enabled'],
    [false, 'disabled'],
  ])('a passed check turning it to %s stores %j', async (value, stored) => {
    setBiometricForTest(device(true, true));
    expect(await readViewModel(ProfileSettingsViewModel).localAuth(value)).toBe(value);
    expect(await SharedUtils.getString(StoreKeys.fingerPrint)).toBe(stored);
    expect(prompts[0]).toMatchObject({
      reason: 'Unlock your screen with PIN, pattern, password',
      allowDeviceCredential: false,
    });
  });

  it.each([
    ['refused', device(true, false)],
    ['failing', device(true, new Error('platform'))],
    ['with a failing support query', device(new Error('platform'))],
  ])('a check %s changes nothing and says nothing', async (_case, auth) => {
    // Stored beforehand so that a wrong write of 'enabled' would be seen; the call below asks to
    // turn the switch on.
    await SharedUtils.setString(StoreKeys.fingerPrint, 'disabled');
    setBiometricForTest(auth);
    expect(await readViewModel(ProfileSettingsViewModel).localAuth(true)).toBeUndefined();
    expect(await SharedUtils.getString(StoreKeys.fingerPrint)).toBe('disabled');
    expect(overlays.messages).toEqual([]);
  });

  it('without device support asks the user to set up a screen lock', async () => {
    setBiometricForTest(device(false));
    expect(await readViewModel(ProfileSettingsViewModel).localAuth(true)).toBeUndefined();
    expect(overlays.messages.map((m) => m.message)).toEqual(['Please Enable Authentication']);
    expect(openSecuritySettings).toHaveBeenCalledTimes(1);
    // Support is queried first and localAuth returns early, so the biometric prompt is not reached
    // and the choice is not written.
    expect(prompts).toEqual([]);
    expect(await SharedUtils.getString(StoreKeys.fingerPrint)).toBeUndefined();
  });
});
