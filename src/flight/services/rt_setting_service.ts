import { APIUrls } from '../../constants/api_urls';
import { readJson } from '../../utils/json';
import { serviceCall } from '../../utils/request_frame';
import { RTSettings } from '../models/rt_settings';
import type { RTSettingReq } from '../models/rt_settings';

export class RTSettingService {
  /** The round-trip settings of a sector; undefined for any failure (a 401 has already ended the session). */
  static getRTSetting(request: RTSettingReq): Promise<RTSettings | undefined> {
    return serviceCall({
      label: 'RT search req',
      url: () => APIUrls.getRTSettings,
      auth: 'bearer',
      policy: 'main',
      body: request.toJson(),
      parse: readJson(RTSettings.fromJson),
    });
  }
}
