import { APIUrls } from '../../constants/api_urls';
import { AppEnv } from '../../constants/env';
import { readJson } from '../../utils/json';
import { serviceCall } from '../../utils/request_frame';
import { GetReligonListModel } from '../models/get_religon_list_model';
import { SupportDetails } from '../models/support_details';

export class SupportCenterServices {
  /**
   * The support centres document: a static file, so it is asked for without the
   * session token, and only a 200 answer is the document (an error page's JSON is not).
   */
  static getSupportDetails(): Promise<SupportDetails | undefined> {
    return serviceCall({
      label: '*****/////*****',
      url: () => AppEnv.supportCentresUrl,
      method: 'GET',
      auth: 'none',
      policy: 'only200',
      logRequest: 'url',
      parse: readJson(SupportDetails.fromJson),
    });
  }

  /** The region's cities, read whatever the status code. */
  static getReligionList(tui: string): Promise<GetReligonListModel | undefined> {
    return serviceCall({
      label: 'Region cities',
      url: () => APIUrls.supportCenter,
      auth: 'none',
      policy: 'any',
      body: { TUI: tui },
      parse: readJson(GetReligonListModel.fromJson),
    });
  }
}
