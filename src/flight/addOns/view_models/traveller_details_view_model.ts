import type { ReactElement } from 'react';
import type { AgentProfile } from '../../../authentication/models/agent_profile';
import { currentRegion } from '../../../constants/region';
import { CorporatePolicyProvider } from '../../../corporate/policy/corporate_policy_provider';
import { S } from '../../../generated/l10n';
import { TextEditingController } from '../../../components/common/controllers';
import { ItineraryViewModel } from '../../../payment/view_models/itinerary_view_model';
import { routeElement } from '../../../utils/routes';
import { Logger } from '../../../utils/logger';
import { readViewModel } from '../../../utils/registry';
import { SessionNotifier, sessionGuard } from '../../../utils/session_scope';
import { Utils } from '../../../utils/utils_core';
import { ContactInfo } from '../../models/contact_info';
import type { Journey } from '../../models/journey';
import type { Passenger } from '../../../trip/models/passenger';
import type { Segment } from '../../models/smart_pricer_result';
import { TravellerCheckList } from '../../models/traveller_check_list_response';
import { flightItinerary } from '../../view_models/flight_itinerary_setup';
import { FlightSearchProvider } from '../../view_models/flight_search_provider';
import { GSTViewModel } from '../../../trip/view_models/gst_view_model';
import { SSRProvider } from './ssr_provider';

// The flight detail and traveller entry view models both read this one, so it
// reaches them through lazy imports rather than static ones (which would close
// a circle). Both modules are loaded long before their page opens this one.
const flightDetail = async () => {
  const { FlightDetailViewModel } = await import('../../view_models/flight_detail_view_model');
  return readViewModel(FlightDetailViewModel);
};
const travellerEntry = async () => {
  const { AddTravellerViewModel } = await import('./add_traveller_view_model');
  return readViewModel(AddTravellerViewModel);
};

const COUNTRY_OF_REGION: Readonly<Record<string, string>> = { IND: 'IN', KSA: 'SA', UAE: 'AE' };

/** The picture of a traveller's title (in lower case) on its card; none for another title. */
export function getPassengerIcon(title: string | undefined): string | undefined {
  switch (title ?? '') {
    case 'mr':
      return 'assets/images/passengerMale.png';
    case 'ms':
    case 'mrs':
      return 'assets/images/passengerFemale.png';
    case 'mstr':
      return 'assets/images/profile.png';
    default:
      return undefined;
  }
}

/**
 * The traveller details page of a flight booking: the contact of the booking,
 * the booking session's travellers (the list itself, not a copy) and the
 * contact block that goes with the itinerary.
 */
export class TravellerDetailsViewModel extends SessionNotifier {
  mobileCountryCode: string | undefined;
  mobileCountryIso = 'in';
  readonly mobileController = new TextEditingController();
  readonly emailController = new TextEditingController();
  /** Every flag absent: confirming only requires each traveller's title. */
  travellerCheckList = new TravellerCheckList();
  /** The booking session's own passenger list, not a copy; absent until a booking holds one. */
  travellers: Passenger[] | undefined;
  agentProfile: AgentProfile | undefined;
  onwardSegments: Segment[] | undefined;
  returnSegments: Segment[] | undefined;
  /** Drawn by the page from `travellers`. */
  travellerCards: ReactElement[] = [];
  hasContactMobile = false;
  contactInfo: ContactInfo | undefined;
  gstViewModel: GSTViewModel | undefined;
  /** The pricing this page books, as the detail step held it when the page opened. */
  pricingTui: string | undefined;
  netAmount = 0.0;

  /** The page has opened: the booking's travellers, profile and segments as they are now. */
  async initiate(): Promise<void> {
    this.travellers = undefined;
    const live = sessionGuard();
    const [entry, detail] = await Promise.all([travellerEntry(), flightDetail()]);
    if (!live()) return;
    this.agentProfile = entry.agentProfile;
    this.onwardSegments = detail.onwardSegments;
    this.returnSegments = detail.returnSegments;
    this.pricingTui = detail.pricingTui;
    this.netAmount = detail.netAmount;
    this.gstViewModel = readViewModel(GSTViewModel);
    this.travellers = entry.searchParams?.passengerList;
    this.gstViewModel.showGst = false;
    // The add-on step works on the very records of this booking; the free meals
    // and bags are chosen for them once, when none has a choice yet.
    const ssr = readViewModel(SSRProvider);
    ssr.setTravellers(this.travellers ?? []);
    ssr.availableFreeSSRsectors();
    this.notifyListeners();
  }

  /** The booking session's tour code is not taken from the fare; it goes out empty. */
  saveTourCode(_onward?: Journey): void {
    const params = readViewModel(FlightSearchProvider).searchParams;
    params.tourCode = '';
  }

  /**
   * Confirms the page: every traveller needs a title; then the travellers are put
   * back in the booking's order, the contact block is built and the itinerary
   * step opens, creating the itinerary. False, with a toast, when a traveller is incomplete.
   */
  updatePassengerList(onward?: Journey, _returnJourney?: Journey): boolean {
    this.saveTourCode(onward);
    const travellers = this.travellers ?? [];
    if (travellers.some((t) => !t.validatePassenger(this.travellerCheckList))) {
      Utils.showToast(S.current.fillPassengerDetails);
      return false;
    }
    travellers.sort((a, b) => Number(a.ID) - Number(b.ID));
    readViewModel(FlightSearchProvider).searchParams.passengerList = travellers;
    this.contactInfo = this.buildContactInfo();
    this.handOverToItinerary(routeElement('itineraryDetails'));
    this.notifyListeners();
    return true;
  }

  /**
   * Opens the itinerary step, which creates the itinerary of this booking. A
   * second confirmation while that creation is on its way opens nothing more.
   */
  private handOverToItinerary(screen: ReactElement): void {
    const search = readViewModel(FlightSearchProvider);
    Logger.debug(`request:-----+ ${JSON.stringify(search.searchRequest.toJson())}`);
    readViewModel(ItineraryViewModel).beginFlightItinerary(
      flightItinerary({
        searchParams: search.searchParams,
        searchRequest: search.searchRequest,
        pricingTui: this.pricingTui,
        netAmount: this.netAmount,
        onwardSegments: this.onwardSegments,
        returnSegments: this.returnSegments,
        contactInfo: this.contactInfo,
        agentProfile: this.agentProfile,
        ssrAmount: readViewModel(SSRProvider).getAddonsTotal(),
      }),
      screen,
    );
  }

  /**
   * The contact block of the itinerary: the mobile of the page, the rest from the
   * agent's contacts (empty texts when the profile has none), the GST branch chosen.
   */
  buildContactInfo(): ContactInfo {
    const contacts = this.agentProfile?.contacts;
    const branch = readViewModel(CorporatePolicyProvider).selectedGstBranch;
    const mobile = this.mobileController.text;
    return new ContactInfo({
      Title: '',
      FName: '',
      LName: '',
      Mobile: mobile,
      DestMob: mobile,
      Phone: '',
      Email: contacts?.email ?? '',
      Language: contacts?.language ?? '',
      Address: contacts?.address ?? '',
      CountryCode: COUNTRY_OF_REGION[currentRegion ?? ''] ?? '',
      MobileCountryCode: this.mobileCountryCode,
      DestMobCountryCode: this.mobileCountryCode,
      State: contacts?.state ?? '',
      City: contacts?.city ?? '',
      PIN: contacts?.postalCode ?? '',
      GSTCompanyName: branch?.GSTHolderName ?? '',
      GSTTIN: branch?.GSTIN ?? '',
      GSTEmail: branch?.GSTHolderEmail ?? '',
      GstMobile: branch?.GSTMobileNumber ?? '',
      UpdateProfile: false,
      IsGuest: false,
      SaveGST: false,
    });
  }

  /** The review of the booking as it stands at the tap; the itinerary's answers are absent until it exists. */
  async viewDetailButtonTaps(): Promise<void> {
    const live = sessionGuard();
    const detail = await flightDetail();
    if (!live()) return;
    const itinerary = readViewModel(ItineraryViewModel);
    Utils.navigateTo('reviewItinerary', {
      onwardSegments: detail.onwardSegments,
      itineraryResult: itinerary.itineraryResult,
      itineraryDetails: itinerary.itineraryDetails,
      pricingResult: detail.pricingResult,
    });
  }
}
