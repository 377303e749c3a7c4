import { APIUrls } from '../../constants/api_urls';
import { recordCalls } from '../../utils/service_calls';
import { WebSettings } from '../models/web_settings';

const settings = recordCalls({ auth: 'none', policy: 'main' });

// The server's web settings. Sent without authorization, before and after
// sign-in; a 401 still ends the session (the main status policy).
export class SettingsService {
  static fetchWebSettings(): Promise<WebSettings | undefined> {
    return settings.post(WebSettings, {
      label: 'Settings',
      url: () => APIUrls.fetchWebSettings,
      body: { ClientID: '', TUI: '' },
    });
  }
}
