/*
 * Serves two requests from constants held in memory: the support centres document and the cities
 * of a region. Neither handler checks a session, so both answer without a sign-in. The city list
 * follows the market taken from the request's address, not anything in its body. The route table
 * at the end ties each handler to its method, base and path.
 */
import type { Answer, ApiRequest, Route } from '../http';
import { ok, text } from '../http';

// The support centres document (a static file of the content host, the same for
// every region) and the region's cities.

const SUPPORT_CENTRES = {
  regions: [
    {
      region: 'United Arab Emirates',
      regCode: 'UAE',
      phone: '+97142345678',
      fax: '+97142345679',
      groupsEmail: 'groups.uae@tovin.example',
      supportEmail: 'support.uae@tovin.example',
      intGroupsEmail: 'intgroups.uae@tovin.example',
      intSupportEmail: 'intsupport.uae@tovin.example',
    },
    {
      region: 'India',
      regCode: 'IND',
      phone: '+918041234000',
      fax: '+918041234001',
      groupsEmail: 'groups@tovin.example',
      supportEmail: 'support@tovin.example',
      intGroupsEmail: 'intgroups@tovin.example',
      intSupportEmail: 'intsupport@tovin.example',
    },
  ],
};

/**
 * Each pair becomes one object in the answer: ['Kerala', 'Kochi'] goes out with State Kerala, City
 * Kochi and RegionCode IND.
 */
const CITIES: Record<'IND' | 'UAE', [state: string, city: string][]> = {
  IND: [
    ['Karnataka', 'Bengaluru'],
    ['Maharashtra', 'Mumbai'],
    ['Kerala', 'Kochi'],
    ['Tamil Nadu', 'Chennai'],
    ['Kerala', 'Thiruvananthapuram'],
    ['Delhi', 'New Delhi'],
    ['Maharashtra', 'Pune'],
  ],
  UAE: [
    ['Dubai', 'Dubai'],
    ['Abu Dhabi', 'Abu Dhabi'],
    ['Sharjah', 'Sharjah'],
    ['Dubai', 'Jebel Ali'],
  ],
};

function supportCentres(): Answer {
  return ok(SUPPORT_CENTRES);
}

function regionCities(req: ApiRequest): Answer {
  // Any market other than UAE falls back to IND, so a KSA request gets the seven Indian cities.
  const code = req.market === 'UAE' ? 'UAE' : 'IND';
  return ok({
    TUI: text(req.body, 'TUI') ?? null,
    Cities: CITIES[code].map(([State, City]) => ({ State, City, RegionCode: code })),
    Code: '200',
    Msg: ['Success'],
  });
}

export const supportRoutes: Route[] = [
  { method: 'GET', base: 'none', path: '/files/support_centres.json', handler: supportCentres },
  { method: 'POST', base: 'utils', path: '/Utils/GetRegionCities', handler: regionCities },
];
