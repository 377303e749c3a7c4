import { geolocation } from '../platform/geolocation';
import type { GeoPosition } from '../platform/geolocation';
import { Logger } from './logger';
import { Utils } from './utils';
import { S } from '../generated/l10n';

// The device's position for the lookups that start from it (the nearest airport,
// the hotels near you), with the permission asked for on the way. Whatever stops
// it is said on screen here, so the callers only go on or stop.

/**
 * The lookups wait behind a modal progress indicator, so a position that never
 * comes (no fix indoors) must not hold the screen for ever.
 */
export const POSITION_TIME_LIMIT_MS = 20_000;

function withinTimeLimit<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no position within the time limit')), POSITION_TIME_LIMIT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * The device position, or none. A refused permission or a position that cannot be
 * had is said on screen; a location service that is off is said first and the
 * position is still tried.
 */
export async function currentPosition(): Promise<GeoPosition | undefined> {
  const geo = geolocation();
  let told = false;
  try {
    if (!(await geo.isLocationServiceEnabled())) {
      Utils.showToast(S.current.locationTurnOn);
      Logger.debug('service not Enable');
      told = true;
    }
    let permission = await geo.checkPermission();
    if (permission === 'denied' || permission === 'prompt') permission = await geo.requestPermission();
    if (permission === 'deniedForever') Logger.debug('msg');
    if (permission !== 'granted') {
      if (!told) Utils.showToast(S.current.locationPermissionOff);
      return undefined;
    }
    const position = await withinTimeLimit(geo.getCurrentPosition());
    Logger.debug(`Current Loc : ${position.latitude}, ${position.longitude}`);
    return position;
  } catch (error) {
    Logger.debug(`loc ${describe(error)}`);
    if (!told) Utils.showToast(S.current.locationUnavailable);
    return undefined;
  }
}

function describe(error: unknown): string {
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}
