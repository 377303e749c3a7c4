import { APIUrls } from '../../constants/api_urls';
import { readJson } from '../../utils/json';
import { serviceCall } from '../../utils/request_frame';
import { GetTravellers } from '../models/get_travellers';

// The company's saved travellers, for the traveller pages and the hotel guest
// picker. The answer is the company's personal data (names, birth dates,
// passports), so only the request is logged.

export class AddTravellerService {
  /** The saved travellers of a client; undefined for any failure (a 401 has already ended the session). */
  static fetchGetTravellers(tui: string, clientId: string): Promise<GetTravellers | undefined> {
    return serviceCall({
      label: 'travellers',
      url: () => APIUrls.fetchTravellers,
      auth: 'bearer',
      policy: 'main',
      body: { TUI: tui, ClientID: clientId, Status: '' },
      logAnswer: false,
      parse: readJson(GetTravellers.fromJson),
    });
  }
}
