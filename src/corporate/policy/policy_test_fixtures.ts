import { policySources } from '../../policy_wiring';
import { AgentProfile } from '../../authentication/models/agent_profile';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { FlightSearchProvider } from '../../flight/view_models/flight_search_provider';
import { readViewModel } from '../../utils/registry';
import { CorporatePolicyProvider } from './corporate_policy_provider';
import { wirePolicySources } from './policy_port';
import { CorporateProfile } from './models/corporate_profile';
import type { PolicyJourney } from './models/policy_inputs';

// Small builders shared by the policy tests: a provider holding a profile, the
// flight search it reads, the signed-in agent's type, and journeys. The
// decisions read the other view models through the port, wired as at the app's
// start, so these tests cover the wiring too.

wirePolicySources(policySources);

export function providerWith(
  profile: Record<string, unknown> | undefined,
  isSelfBooking = false,
): CorporatePolicyProvider {
  const provider = readViewModel(CorporatePolicyProvider);
  provider.corporateProfile = profile ? CorporateProfile.fromJson(profile) : undefined;
  provider.isSelfBooking = isSelfBooking;
  return provider;
}

/** The traveller counts and the domestic test of the flight search. */
export function setFlightSearch(adults: number, children: number, infants: number, domestic: boolean): void {
  const search = readViewModel(FlightSearchProvider);
  search.adultCount = adults;
  search.childCount = children;
  search.infantCount = infants;
  Object.assign(search, { isDomestic: (): boolean => domestic });
}

export function setUserType(userType: string | undefined): void {
  readViewModel(HomeViewModel).agentProfile = AgentProfile.fromJson({
    id: 'CMP1',
    clientId: 'user',
    userType,
    Msg: [],
  });
}

export interface JourneyFields {
  grossFare?: number;
  departureTime?: string;
  arrivalTime?: string;
  provider?: string;
  flightNo?: string;
  duration?: string;
  from?: string;
  to?: string;
  airline?: string;
  sameFlightFares?: PolicyJourney[];
}

export function journey(fields: JourneyFields): PolicyJourney {
  return { ...fields, getAirlineName: () => fields.airline ?? '' };
}

/** A fare departing at a time of 10 March 2026 ("HH:mm" or "HH:mm:ss"). */
export function fareAt(grossFare: number, time: string, extra: JourneyFields = {}): PolicyJourney {
  const departureTime = `2026-03-10T${time.length === 5 ? `${time}:00` : time}`;
  return journey({ grossFare, departureTime, ...extra });
}
