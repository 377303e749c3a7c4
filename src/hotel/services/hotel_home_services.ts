import { APIUrls } from '../../constants/api_urls';
import { recordCalls } from '../../utils/service_calls';
import { AutoSuggest, GetCountry } from '../models/location';

// The two lookups made when the hotel search page opens. Neither ends the
// session on a 401.

const hotelHome = recordCalls({ auth: 'bearer', policy: 'any' });

export class HotelHomeServices {
  /** The popular destinations (the auto-suggest without a text); read whatever the status. */
  static fetchHotelPopularSearch(): Promise<AutoSuggest | undefined> {
    return hotelHome.get(AutoSuggest, { label: 'Popular Search', url: () => APIUrls.processPopularSearchUrl });
  }

  /** The countries of the nationality and residence pickers; nothing for any status but 200. */
  static fetchHotelCountry(body: { TUI: string; ClientID: string }): Promise<GetCountry | undefined> {
    return hotelHome.post(GetCountry, {
      label: 'Hotel Country',
      url: () => APIUrls.processHotelCountryUrl,
      body,
      policy: 'only200',
    });
  }
}
