import type { GeolocationPlugin } from '@capacitor/geolocation';
import { isNativePlatform, portSlot } from './platform';

// The device's position for the nearest-airport and nearby-hotel lookups.
//
// Phone: the Capacitor geolocation plugin (its permission calls throw while the
// location service is off, which is how we tell). Browser: navigator.geolocation
// with the Permissions API; a browser has no switch for the location service, and
// a site the user has blocked cannot ask again, so "denied" there is for good.
// Browser tests switch it through the browser's own geolocation permission;
// unit tests install a fake with `setGeolocationForTest`.

export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** "denied": may be asked again; "deniedForever": only the system settings can change it. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever' | 'prompt';

export interface Geolocation {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user once and resolves with the answer. */
  requestPermission(): Promise<LocationPermission>;
  /** The current position at the platform's default accuracy, no time limit; rejects on failure. */
  getCurrentPosition(): Promise<GeoPosition>;
}

const PERMISSION_DENIED = 1;

class BrowserGeolocation implements Geolocation {
  async isLocationServiceEnabled(): Promise<boolean> {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'deniedForever' : 'prompt';
    } catch {
      // No Permissions API: the position request itself will ask.
      return 'prompt';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    // The browser asks when a position is requested; its answer is the permission.
    try {
      await this.getCurrentPosition();
      return 'granted';
    } catch (error) {
      if (isPositionError(error) && error.code === PERMISSION_DENIED) return 'deniedForever';
      return this.checkPermission();
    }
  }

  getCurrentPosition(): Promise<GeoPosition> {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !('geolocation' in navigator)) {
        reject(new Error('geolocation is not available'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(e),
        // A position fetched moments ago (for the permission question) is good enough.
        { maximumAge: 30_000 },
      );
    });
  }
}

function isPositionError(error: unknown): error is GeolocationPositionError {
  return typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'number';
}

class NativeGeolocation implements Geolocation {
  private async plugin(): Promise<GeolocationPlugin> {
    return (await import('@capacitor/geolocation')).Geolocation;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await (await this.plugin()).checkPermissions();
      return true;
    } catch {
      return false;
    }
  }

  async checkPermission(): Promise<LocationPermission> {
    return mapNative((await (await this.plugin()).checkPermissions()).location);
  }

  async requestPermission(): Promise<LocationPermission> {
    return mapNative((await (await this.plugin()).requestPermissions({ permissions: ['location'] })).location);
  }

  async getCurrentPosition(): Promise<GeoPosition> {
    const p = await (await this.plugin()).getCurrentPosition();
    return { latitude: p.coords.latitude, longitude: p.coords.longitude };
  }
}

function mapNative(state: string): LocationPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

const current = portSlot<Geolocation>(() => (isNativePlatform() ? new NativeGeolocation() : new BrowserGeolocation()));

export const geolocation = current.get;
export const setGeolocationForTest = current.set;
