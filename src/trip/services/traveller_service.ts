import { APIUrls } from '../../constants/api_urls';
import { recordCalls } from '../../utils/service_calls';
import { GetTravellers } from '../models/get_travellers';

// The company's saved travellers, for the traveller pages and the hotel guest
// picker. The answer is the company's personal data (names, birth dates,
// passports), so only the request is logged.

const travellers = recordCalls({ auth: 'bearer', policy: 'main' });

export class AddTravellerService {
  /** The saved travellers of a client; undefined for any failure (a 401 has already ended the session). */
  static fetchGetTravellers(tui: string, clientId: string): Promise<GetTravellers | undefined> {
    return travellers.post(GetTravellers, {
      label: 'travellers',
      url: () => APIUrls.fetchTravellers,
      body: { TUI: tui, ClientID: clientId, Status: '' },
      logAnswer: false,
    });
  }
}
