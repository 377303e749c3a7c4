import { APIUrls } from '../../constants/api_urls';
import { recordCalls } from '../../utils/service_calls';
import { RTSettings } from '../models/rt_settings';
import type { RTSettingReq } from '../models/rt_settings';

const rtSettings = recordCalls({ auth: 'bearer', policy: 'main' });

export class RTSettingService {
  /** The round-trip settings of a sector; undefined for any failure (a 401 has already ended the session). */
  static getRTSetting(request: RTSettingReq): Promise<RTSettings | undefined> {
    return rtSettings.post(RTSettings, {
      label: 'RT search req',
      url: () => APIUrls.getRTSettings,
      body: request.toJson(),
    });
  }
}
