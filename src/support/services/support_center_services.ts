import { APIUrls } from '../../constants/api_urls';
import { AppEnv } from '../../constants/env';
import { recordCalls } from '../../utils/service_calls';
import { GetReligonListModel } from '../models/get_religon_list_model';
import { SupportDetails } from '../models/support_details';

const support = recordCalls({ auth: 'none', policy: 'only200' });

export class SupportCenterServices {
  /**
   * The support centres document: a static file, so it is asked for without the
   * session token, and only a 200 answer is the document (an error page's JSON is not).
   */
  static getSupportDetails(): Promise<SupportDetails | undefined> {
    return support.get(SupportDetails, {
      label: '*****/////*****',
      url: () => AppEnv.supportCentresUrl,
    });
  }

  /** The region's cities, read whatever the status code. */
  static getReligionList(tui: string): Promise<GetReligonListModel | undefined> {
    return support.post(GetReligonListModel, {
      label: 'Region cities',
      url: () => APIUrls.supportCenter,
      body: { TUI: tui },
      policy: 'any',
    });
  }
}
