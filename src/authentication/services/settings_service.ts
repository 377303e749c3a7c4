import { APIUrls } from '../../constants/api_urls';
import { serviceCall } from '../../utils/request_frame';
import { readJson } from '../../utils/json';
import { WebSettings } from '../models/web_settings';

// The server's web settings. Sent without authorization, before and after
// sign-in; a 401 still ends the session (the main status policy).
export class SettingsService {
  static fetchWebSettings(): Promise<WebSettings | undefined> {
    return serviceCall({
      label: 'Settings',
      url: () => APIUrls.fetchWebSettings,
      auth: 'none',
      policy: 'main',
      body: { ClientID: '', TUI: '' },
      parse: readJson(WebSettings.fromJson),
    });
  }
}
