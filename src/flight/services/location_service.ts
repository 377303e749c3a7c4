import { APIUrls } from '../../constants/api_urls';
import { recordCalls } from '../../utils/service_calls';
import { currentPosition } from '../../utils/current_position';
import type { GeoPosition } from '../../platform/geolocation';
import { AirportSearchResult } from '../models/airport';
import type { Airport } from '../models/airport';

// The airport lookups and the device position. The type-ahead lookup treats a
// 401 as no answer (typing must never throw the user out); the important-airport
// lookup ends the session on a 401 as every other call does.

export { POSITION_TIME_LIMIT_MS } from '../../utils/current_position';

const airports = recordCalls({ auth: 'bearer', policy: 'only200' });

export class LocationService {
  static async fetchAirportList(searchText: string): Promise<Airport[] | undefined> {
    const result = await airports.post(AirportSearchResult, {
      label: 'Airport List API',
      url: () => APIUrls.fetchAirports,
      body: { SearchText: searchText },
    });
    return result?.Airports;
  }

  static async fetchImportantAirportList(): Promise<Airport[] | undefined> {
    const result = await airports.post(AirportSearchResult, {
      label: 'IMP Airport List API',
      url: () => APIUrls.fetchAirports,
      body: { SearchText: '', Type: 'P' },
      policy: 'main',
    });
    return result?.Airports;
  }

  /** The device position, or none; what stopped it has been said on screen (the hotel search shares it). */
  static getCurrentLocation(): Promise<GeoPosition | undefined> {
    return currentPosition();
  }
}
