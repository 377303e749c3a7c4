import { APIUrls } from '../../constants/api_urls';
import { readJson } from '../../utils/json';
import { serviceCall } from '../../utils/request_frame';
import { AutoSuggest, GetCountry } from '../models/location';

// The two lookups made when the hotel search page opens. Neither ends the
// session on a 401.

export class HotelHomeServices {
  /** The popular destinations (the auto-suggest without a text); read whatever the status. */
  static fetchHotelPopularSearch(): Promise<AutoSuggest | undefined> {
    return serviceCall({
      label: 'Popular Search',
      url: () => APIUrls.processPopularSearchUrl,
      method: 'GET',
      auth: 'bearer',
      policy: 'any',
      logRequest: 'url',
      parse: readJson(AutoSuggest.fromJson),
    });
  }

  /** The countries of the nationality and residence pickers; nothing for any status but 200. */
  static fetchHotelCountry(body: { TUI: string; ClientID: string }): Promise<GetCountry | undefined> {
    return serviceCall({
      label: 'Hotel Country',
      url: () => APIUrls.processHotelCountryUrl,
      auth: 'bearer',
      policy: 'only200',
      body,
      parse: readJson(GetCountry.fromJson),
    });
  }
}
