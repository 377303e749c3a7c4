/*
 * Turns each corporate lookup into one request: a static method puts together a label, an address,
 * a body and a reader, and `lookup` fetches the stored token and makes the call. The answer's JSON
 * goes through the reader, and the caller gets the typed result or undefined. No state is kept
 * between calls; the token is read from the store anew each time, so a changed token applies from
 * the next lookup on.
 */
import { APIUrls } from '../../../constants/api_urls';
import { readJson } from '../../../utils/json';
import { serviceCall } from '../../../utils/request_frame';
import { SharedUtils } from '../../../utils/shared_utils';
import { CorporateProfileDetails } from '../models/corporate_profile';
import {
  CorporateLowFareReasons,
  CostCenterList,
  GetProjectList,
  GstBranch,
  HotelCityCategoryList,
} from '../models/corporate_lookups';
import { GetApproverManagerList, TravellerApproverManagerList } from '../models/approver_manager';
import { StoreKeys } from '../../../utils/store_keys';

// The corporate lookups. They send the stored token bare (no "Bearer ") and
// treat a 401 like any other failure: the session is not ended here. Without a
// stored token no call is made. Answers hold personal data, so only the
// requests are logged.

interface LookupCall<T> {
  label: string;
  /**
   * A function, so the address is read from `APIUrls` when it is called, which is after the wait
   * for the token, and not when the method builds this record.
   */
  url: () => string;
  body: Record<string, unknown>;
  /**
   * Takes the answer as `unknown`, so it has to check the shape itself; its return type sets what
   * the lookup resolves to.
   */
  read: (json: unknown) => T;
}

async function lookup<T>(call: LookupCall<T>): Promise<T | undefined> {
  const token = await SharedUtils.getString(StoreKeys.API_TOKEN);
  // An empty string counts as no token too. The caller gets undefined here, not a rejection, so it
  // has to handle a missing result.
  if (!token) return undefined;
  return serviceCall({
    label: call.label,
    url: call.url,
    auth: 'raw',
    policy: 'only200',
    body: call.body,
    logAnswer: false,
    parse: readJson(call.read),
  });
}

/**
 * The `fromJson` readers are handed over detached from their classes, so they must work without
 * `this`.
 */
export class CorporatePolicyService {
  static fetchCorporateProfileDetails(
    clientId: string,
    companyId: string,
    tui: string,
  ): Promise<CorporateProfileDetails | undefined> {
    return lookup({
      label: 'Corporate ProfileDetails',
      url: () => APIUrls.fetchCorporateProfileDetails,
      body: { TUI: tui, ClientID: clientId, CompanyId: companyId },
      read: CorporateProfileDetails.fromJson,
    });
  }

  /**
   * The ids come before `tui` here, while `fetchApproverManagerList` takes `tui` first. All three
   * are strings, so the compiler does not notice swapped arguments.
   */
  static fetchCorporateLowFareReasonList(
    clientId: string,
    companyId: string,
    tui: string,
  ): Promise<CorporateLowFareReasons | undefined> {
    return lookup({
      label: 'Corporate LowFareReasonList',
      url: () => APIUrls.fetchCorporateLowFareReasonList,
      body: { TUI: tui, ClientID: clientId, CompanyId: companyId },
      read: CorporateLowFareReasons.fromJson,
    });
  }

  static fetchMainApproverManagers(tui: string, userLoginId: string): Promise<GetApproverManagerList | undefined> {
    return lookup({
      label: 'fetch Main Approver Managers',
      url: () => APIUrls.fetchMainApproverManagerList,
      body: { TUI: tui, UserLoginId: userLoginId },
      read: GetApproverManagerList.fromJson,
    });
  }

  /** The approvers a traveller may be given; nothing when the answer has no approver list. */
  static fetchApproverManagerList(
    tui: string,
    clientId: string,
    companyId: string,
  ): Promise<TravellerApproverManagerList | undefined> {
    return lookup({
      label: 'App managers',
      url: () => APIUrls.fetchApproverManagerList,
      // This body alone spells the key "CompanyID".
      body: { TUI: tui, ClientID: clientId, CompanyID: companyId },
      read: TravellerApproverManagerList.fromJson,
    });
  }

  static fetchGSTDetails(tui: string): Promise<GstBranch | undefined> {
    return lookup({
      label: 'GST Details',
      url: () => APIUrls.fetchGstBranch,
      body: { TUI: tui },
      read: GstBranch.fromJson,
    });
  }

  /**
   * Like the GST, hotel city and project lookups, this one sends nothing but `tui`; the client and
   * company ids are not part of the request.
   */
  static fetchCostCenterList(tui: string): Promise<CostCenterList | undefined> {
    return lookup({
      label: 'Cost Center List',
      url: () => APIUrls.fetchCostCenterList,
      body: { TUI: tui },
      read: CostCenterList.fromJson,
    });
  }

  static fetchHotelCityList(tui: string): Promise<HotelCityCategoryList | undefined> {
    return lookup({
      label: 'Hotel City List',
      url: () => APIUrls.fetchHotelCityList,
      body: { TUI: tui },
      read: HotelCityCategoryList.fromJson,
    });
  }

  static fetchProjectList(tui: string): Promise<GetProjectList | undefined> {
    return lookup({
      label: 'Project List',
      url: () => APIUrls.fetchProjectList,
      body: { TUI: tui },
      read: GetProjectList.fromJson,
    });
  }
}
