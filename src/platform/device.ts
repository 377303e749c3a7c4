import { AppEnv } from '../constants/env';
import { isNativePlatform, portSlot } from './platform';
import { keyValueStore } from './preferences';
import { StoreKeys } from '../utils/store_keys';

// Device information: the identifier that the sign-in sends as its browser key
// and the installed application's version.
//
// On the phone the identifier is the one the platform reports (on Android the
// ANDROID_ID). In the browser there is no such thing, so a random identifier is
// made once and kept in the key-value store, so that it stays the same across
// runs like a device's would.
//
// Test switch: `setDeviceInfoForTest(...)` installs a fake (unit tests).

export interface DeviceInfoSource {
  /** The device identifier ("id"); rejects when the platform cannot report it. */
  getId(): Promise<string>;
}

const BROWSER_ID_KEY = StoreKeys.device_browser_id.name;

class NativeDeviceInfo implements DeviceInfoSource {
  async getId(): Promise<string> {
    const { Device } = await import('@capacitor/device');
    return (await Device.getId()).identifier;
  }
}

class BrowserDeviceInfo implements DeviceInfoSource {
  async getId(): Promise<string> {
    const store = keyValueStore();
    const existing = await store.get(BROWSER_ID_KEY);
    if (existing) return existing;
    // A hex text like the phone's identifier, 16 digits.
    const bytes = crypto.getRandomValues(new Uint8Array(8));
    const id = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    await store.set(BROWSER_ID_KEY, id);
    return id;
  }
}

const source = portSlot<DeviceInfoSource>(() =>
  isNativePlatform() ? new NativeDeviceInfo() : new BrowserDeviceInfo(),
);

export const deviceInfo = source.get;
export const setDeviceInfoForTest = source.set;

/** The installed application's version (set from the package at build time). */
export function appVersion(): string {
  return AppEnv.appVersion;
}
