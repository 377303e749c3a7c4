import { APIUrls } from '../../constants/api_urls';
import { readJson } from '../../utils/json';
import { Logger } from '../../utils/logger';
import { serviceCall } from '../../utils/request_frame';
import { Utils } from '../../utils/utils';
import { geolocation } from '../../platform/geolocation';
import type { GeoPosition } from '../../platform/geolocation';
import { AirportSearchResult } from '../models/airport';
import type { Airport } from '../models/airport';

// The airport lookups and the device position. The type-ahead lookup treats a
// 401 as no answer (typing must never throw the user out); the important-airport
// lookup ends the session on a 401 as every other call does.

export const LOCATION_OFF_MESSAGE = 'TURN ON YOUR LOCATION';
export const LOCATION_DENIED_MESSAGE = 'Location permission is off, so your position cannot be used';
export const LOCATION_UNAVAILABLE_MESSAGE = 'Your location is not available right now';

/**
 * The nearest-airport search waits behind a modal progress indicator, so a
 * position that never comes (no fix indoors) must not hold the screen for ever.
 */
export const POSITION_TIME_LIMIT_MS = 20_000;

function withinTimeLimit<T>(work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('no position within the time limit')), POSITION_TIME_LIMIT_MS);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

export class LocationService {
  static async fetchAirportList(searchText: string): Promise<Airport[] | undefined> {
    const result = await serviceCall({
      label: 'Airport List API',
      url: () => APIUrls.fetchAirports,
      auth: 'bearer',
      policy: 'only200',
      body: { SearchText: searchText },
      parse: readJson(AirportSearchResult.fromJson),
    });
    return result?.Airports;
  }

  static async fetchImportantAirportList(): Promise<Airport[] | undefined> {
    const result = await serviceCall({
      label: 'IMP Airport List API',
      url: () => APIUrls.fetchAirports,
      auth: 'bearer',
      policy: 'main',
      body: { SearchText: '', Type: 'P' },
      parse: readJson(AirportSearchResult.fromJson),
    });
    return result?.Airports;
  }

  /**
   * The device position, or none. A refused permission or a position that cannot be
   * had is said on screen (the nearby-hotel lookup relies on the same messages); a
   * location service that is off is said first and the position is still tried.
   */
  static async getCurrentLocation(): Promise<GeoPosition | undefined> {
    const geo = geolocation();
    let told = false;
    try {
      if (!(await geo.isLocationServiceEnabled())) {
        Utils.showToast(LOCATION_OFF_MESSAGE);
        Logger.debug('service not Enable');
        told = true;
      }
      let permission = await geo.checkPermission();
      if (permission === 'denied' || permission === 'prompt') permission = await geo.requestPermission();
      if (permission === 'deniedForever') Logger.debug('msg');
      if (permission !== 'granted') {
        if (!told) Utils.showToast(LOCATION_DENIED_MESSAGE);
        return undefined;
      }
      const position = await withinTimeLimit(geo.getCurrentPosition());
      Logger.debug(`Current Loc : ${position.latitude}, ${position.longitude}`);
      return position;
    } catch (error) {
      Logger.debug(`loc ${describe(error)}`);
      if (!told) Utils.showToast(LOCATION_UNAVAILABLE_MESSAGE);
      return undefined;
    }
  }
}

function describe(error: unknown): string {
  if (typeof error === 'object' && error !== null && typeof (error as { message?: unknown }).message === 'string') {
    return (error as { message: string }).message;
  }
  return String(error);
}
