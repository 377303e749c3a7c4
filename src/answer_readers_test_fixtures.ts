// What the readers' fuzz files share: the calls that bring each reader its real
// answers, the fuzzing, and FUZZ_TABLE, which says which file fuzzes which reader.
//
// Every reader the request frame is handed must turn any decoded JSON into a model or
// "no model", never an exception (that would escape the frame's status handling), and
// a model it accepts must write back: its toJson, and the JSON text of that, are what
// the session store and later requests are made of. Each file
// src/answer_readers.<group>.fuzz.test.ts makes every call below against a sandbox back
// end of its own, then feeds each reader of its group RUNS_PER_READER inputs: arbitrary
// JSON and edits of its real answers. Replay a failure with FUZZ_SEED and FUZZ_PATH
// from its message.
//
// The calls of the two roads are in answer_readers_flight_test_fixtures.ts and
// answer_readers_hotel_test_fixtures.ts; SESSION_CALLS makes them in the screens' order.
// A new reader: add a call of its service to SESSION_CALLS or signedOutCalls, and its
// "file | label" key to the FUZZ_TABLE group of its service. A file should take under
// 8 s alone; when a group outgrows that, split it and add a file like the others for
// the new group. answer_readers.table.test.ts fails on a reader that is in no group.
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import fc from 'fast-check';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { post } from '../sandbox/test_client';
import { runSandboxBackend } from './testing/sandbox_backend';
import { signInRequest } from './testing/sign_in_request';
import { answerInputs } from './testing/json_fuzz';
import type { FuzzInput } from './testing/json_fuzz';
import { AppEnv } from './constants/env';
import { setCurrentRegion } from './constants/region';
import { MemoryKeyValueStore, setKeyValueStoreForTest } from './platform/preferences';
import { setSecureStoreForTest } from './platform/secure_store';
import { SharedUtils } from './utils/shared_utils';
import { StoreKeys } from './utils/store_keys';
import { encryptPassword, requestKey } from './authentication/utils/password_cipher';
import { LoginServices } from './authentication/services/login_services';
import { ProfileService } from './authentication/services/profile_service';
import { SettingsService } from './authentication/services/settings_service';
import { SendOtpRequest } from './authentication/models/send_otp_request';
import { ResetPasswordRequest } from './authentication/models/reset_password_request';
import { MyBookingService } from './bookings/services/my_booking_service';
import { GetBookingsRequest } from './bookings/models/get_bookings_request';
import { TravelCalenderService } from './travel_calender/services/travel_calender_service';
import { CorporatePolicyService } from './corporate/policy/services/corporate_policy_service';
import { LocationService } from './flight/services/location_service';
import { SearchService } from './flight/services/search_service';
import { RTSettingService } from './flight/services/rt_setting_service';
import { AddTravellerService } from './trip/services/traveller_service';
import { RTSettingReq } from './flight/models/rt_settings';
import { Parameters, SearchRequest } from './flight/models/search_request';
import { TripRequest } from './flight/models/trip_request';
import { fareCalendarDateTime } from './flight/models/fare_calender_response';
import { ItineraryService } from './payment/services/itinerary_service';
import { ApprovalDetailsService } from './corporate/approvals/services/approval_details_service';
import { SupportCenterServices } from './support/services/support_center_services';
import { HotelBookingActionsService } from './bookings/services/hotel_booking_actions_service';
import type * as RequestFrame from './utils/request_frame';
import { flightSearch, inDays, pricing } from './answer_readers_flight_test_fixtures';
import type { Session } from './answer_readers_flight_test_fixtures';
import { hotelDetail, hotelResults, hotelSearch } from './answer_readers_hotel_test_fixtures';

/** Which file fuzzes which reader: src/answer_readers.<group>.fuzz.test.ts takes the group's readers. */
export const FUZZ_TABLE = {
  sign_in: [
    'src/authentication/services/login_services.ts | Login API Req',
    'src/authentication/services/login_services.ts | Agent Profile API',
    'src/authentication/services/login_services.ts | UserMenu Permission',
    'src/authentication/services/settings_service.ts | Settings',
  ],
  password: [
    'src/authentication/services/login_services.ts | Forgot Password API',
    'src/authentication/services/login_services.ts | Send Otp',
    'src/authentication/services/login_services.ts | ResetPassword',
    'src/authentication/services/profile_service.ts | Send Otp',
    'src/authentication/services/profile_service.ts | ResetPassword',
  ],
  corporate_policy: [
    'src/corporate/policy/services/corporate_policy_service.ts | Corporate ProfileDetails',
    'src/corporate/policy/services/corporate_policy_service.ts | Corporate LowFareReasonList',
    'src/corporate/policy/services/corporate_policy_service.ts | fetch Main Approver Managers',
    'src/corporate/policy/services/corporate_policy_service.ts | App managers',
    'src/corporate/approvals/services/approval_details_service.ts | Approval status',
    'src/corporate/approvals/services/approval_details_service.ts | Fetch My Approvals List',
    'src/corporate/approvals/services/approval_details_service.ts | Retrieve Booking',
    'src/corporate/approvals/services/approval_details_service.ts | Hotel Retrieve Booking',
  ],
  corporate_lists: [
    'src/corporate/policy/services/corporate_policy_service.ts | GST Details',
    'src/corporate/policy/services/corporate_policy_service.ts | Cost Center List',
    'src/corporate/policy/services/corporate_policy_service.ts | Project List',
    'src/corporate/policy/services/corporate_policy_service.ts | Hotel City List',
  ],
  search_form: [
    'src/flight/services/location_service.ts | IMP Airport List API',
    'src/flight/services/location_service.ts | Airport List API',
    'src/flight/services/search_service.ts | Near by airport API',
    'src/flight/services/search_service.ts | Fare Calender',
    'src/flight/services/search_service.ts | ThirdParty',
  ],
  search_results: [
    'src/flight/services/search_service.ts | Express search API',
    'src/flight/services/search_service.ts | Get X',
    'src/flight/services/search_service.ts | Refresh Express search API',
    'src/flight/services/rt_setting_service.ts | RT search req',
  ],
  pricing: [
    'src/flight/services/flight_detail_service.ts | Smart price',
    'src/flight/services/flight_detail_service.ts | GetSPricer',
    'src/flight/services/flight_detail_service.ts | Traveller checklist',
    'src/trip/services/traveller_service.ts | travellers',
  ],
  add_ons: [
    'src/flight/services/flight_detail_service.ts | Ssr',
    'src/flight/services/flight_detail_service.ts | Seat',
  ],
  itinerary: [
    'src/payment/services/itinerary_service.ts | CreateItinerary',
    'src/payment/services/itinerary_service.ts | getItineraryDetails',
    'src/payment/services/itinerary_service.ts | Convenience',
  ],
  payment: [
    'src/payment/services/itinerary_service.ts | PaymentService',
    'src/payment/services/itinerary_service.ts | Mpin Validation',
    'src/payment/services/payment_service.ts | StartPay',
    'src/payment/services/payment_service.ts | Get Itinerary Status',
    'src/payment/services/payment_service.ts | Qr Status',
  ],
  hotel_search: [
    'src/hotel/services/hotel_home_services.ts | Popular Search',
    'src/hotel/services/hotel_home_services.ts | Hotel Country',
    'src/hotel/services/hotel_search_service.ts | AutoSuggest',
    'src/hotel/services/hotel_search_service.ts | Initiate',
    'src/hotel/services/hotel_search_service.ts | SaveHotelRequestDetails',
    'src/hotel/services/hotel_search_service.ts | Save Hotel Request room Details',
    'src/hotel/services/hotel_search_service.ts | fetch nearest hotel',
  ],
  hotel_results: [
    'src/hotel/services/hotel_results_service.ts | Availability',
    'src/hotel/services/hotel_results_service.ts | RateRequest',
    'src/hotel/services/hotel_results_service.ts | FilterData',
  ],
  hotel_detail: [
    'src/hotel/services/hotel_detail_service.ts | DetailRequest',
    'src/hotel/services/hotel_detail_service.ts | RoomRequest',
    'src/hotel/services/hotel_detail_service.ts | HotelPricingApi',
    'src/hotel/services/hotel_detail_service.ts | ProviderResponse',
    'src/hotel/services/hotel_detail_service.ts | SavedHotel BookedCDetails',
    'src/hotel/services/hotel_detail_service.ts | modify search',
  ],
  hotel_booking: [
    'src/hotel/services/hotel_itinerary_services.ts | Hotel Create Itinerary',
    'src/hotel/services/hotel_itinerary_services.ts | Validate PAN',
    'src/payment/services/hotel_booking_service.ts | Hotel RetrieveBooking',
  ],
  bookings_and_support: [
    'src/bookings/services/my_booking_service.ts | Financial Year',
    'src/bookings/services/my_booking_service.ts | Bookings',
    'src/bookings/services/my_booking_service.ts | Retrieve booking',
    'src/bookings/services/my_booking_service.ts | Insurance booking',
    'src/bookings/services/hotel_booking_actions_service.ts | Retrieve hotel booking',
    'src/bookings/services/hotel_booking_actions_service.ts | cancel hold booking',
    'src/bookings/services/hotel_booking_actions_service.ts | Hotel hold confirm',
    'src/bookings/services/my_booking_service.ts | Get Refund',
    'src/bookings/services/my_booking_service.ts | Cancel',
    'src/bookings/services/my_booking_service.ts | Send ticket',
    'src/travel_calender/services/travel_calender_service.ts | Travel Calender',
    'src/travel_calender/services/travel_calender_service.ts | Travel Calender Date Details',
    'src/support/services/support_center_services.ts | *****/////*****',
    'src/support/services/support_center_services.ts | Region cities',
  ],
} as const satisfies Record<string, readonly string[]>;

export type FuzzGroup = keyof typeof FUZZ_TABLE;

const RUNS_PER_READER = 10_000;
const ROOT = fileURLToPath(new URL('..', import.meta.url));

interface Capture {
  reader: (json: unknown) => unknown;
  answers: unknown[];
}

// The capture is filled by the mocked frame, which is hoisted above the imports: a
// test file imports this module before anything that reaches the frame.
const captures = vi.hoisted(() => new Map<string, Capture>());

vi.mock('./utils/request_frame', async (importOriginal) => {
  const actual = await importOriginal<typeof RequestFrame>();
  const thisFile = fileURLToPath(import.meta.url);
  const root = fileURLToPath(new URL('..', import.meta.url));
  /** The src file of the call's caller: the first frame outside the frame's modules and this file. */
  const callerFile = (): string => {
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 60;
    const stack = new Error().stack ?? '';
    Error.stackTraceLimit = limit;
    for (const m of stack.matchAll(/(?:file:\/\/)?(\/[^\s():]+\.tsx?):\d+:\d+/g)) {
      const file = m[1];
      if (
        file === thisFile ||
        file.endsWith('/utils/request_frame.ts') ||
        file.endsWith('/utils/service_calls.ts') ||
        file.includes('/node_modules/')
      )
        continue;
      if (file.startsWith(`${root}src/`)) return file.slice(root.length);
    }
    return '(unknown file)';
  };
  return {
    ...actual,
    serviceCall<T>(call: RequestFrame.ServiceCall<T>): Promise<T | undefined> {
      const key = `${callerFile()} | ${call.label}`;
      return actual.serviceCall({
        ...call,
        parse: (json: unknown) => {
          const capture = captures.get(key) ?? { reader: call.parse, answers: [] };
          capture.answers.push(structuredClone(json));
          captures.set(key, capture);
          return call.parse(json);
        },
      });
    },
  };
});

// ---- what the source says: every file that calls the frame, and its labels ----

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/** "src/... | label" for every call label in every src file that imports serviceCall. */
export function declaredCalls(): string[] {
  const keys: string[] = [];
  for (const path of sourceFiles(join(ROOT, 'src'))) {
    const source = readFileSync(path, 'utf8');
    const callsFrame =
      /import\s*\{[^}]*\bserviceCall\b[^}]*\}\s*from\s*['"][^'"]*request_frame['"]/.test(source) ||
      /import\s*\{[^}]*\brecordCalls\b[^}]*\}\s*from\s*['"][^'"]*service_calls['"]/.test(source);
    if (!callsFrame) continue;
    const file = relative(ROOT, path).split('\\').join('/');
    for (const m of source.matchAll(/\blabel:\s*(['"`])((?:(?!\1).)*)\1/g)) keys.push(`${file} | ${m[2]}`);
  }
  return [...new Set(keys)].sort();
}

// ---- the calls, made as the app makes them ----

const PASSWORD = 'Travel@2026';
/** The sandbox's financial year (April to March) holding a day, as the calendar calls name it. */
const fyearOf = (d: Date): string => String((d.getMonth() >= 3 ? d.getFullYear() : d.getFullYear() - 1) - 2000);

async function signIn(user: string): Promise<Session> {
  const answer = await LoginServices.fetchClient(await signInRequest(user, PASSWORD));
  if (answer?.Code !== '200' || !answer.Token || !answer.TUI)
    throw new Error(`${user} could not sign in: ${answer?.Code}`);
  await SharedUtils.setString(StoreKeys.API_TOKEN, answer.Token);
  const agent = await LoginServices.fetchAgentProfile(answer.TUI, ['A', 'B']);
  return {
    user,
    tui: answer.TUI,
    clientId: answer.ClientID ?? user,
    companyId: agent?.id ?? '',
    userLoginId: agent?.clientId ?? '',
    roleId: agent?.RoleID ?? '',
  };
}

/** What a signed-in user's app asks for, in the order of the screens. */
/** Every booking of the signed-in user, as the bookings list first asks for them. */
const allBookingsOf = (s: Session): ReturnType<typeof MyBookingService.fetchAllBookings> =>
  MyBookingService.fetchAllBookings(
    new GetBookingsRequest({ TUI: s.tui, ClientID: s.clientId, Status: 'All', TransactionType: 'T', SearchText: '' }),
  );

const SESSION_CALLS: readonly [string, (s: Session) => Promise<unknown>][] = [
  ['menu permissions', (s) => LoginServices.fetchUserMenuPermission(s.tui, s.roleId)],
  ['payment services', (s) => ItineraryService.fetchPaymentService(s.tui, s.clientId)],
  ['corporate profile', (s) => CorporatePolicyService.fetchCorporateProfileDetails(s.clientId, s.companyId, s.tui)],
  ['low-fare reasons', (s) => CorporatePolicyService.fetchCorporateLowFareReasonList(s.clientId, s.companyId, s.tui)],
  ['main approvers', (s) => CorporatePolicyService.fetchMainApproverManagers(s.tui, s.userLoginId)],
  ['traveller approvers', (s) => CorporatePolicyService.fetchApproverManagerList(s.tui, s.clientId, s.companyId)],
  ['GST branches', (s) => CorporatePolicyService.fetchGSTDetails(s.tui)],
  ['cost centres', (s) => CorporatePolicyService.fetchCostCenterList(s.tui)],
  ['hotel cities', (s) => CorporatePolicyService.fetchHotelCityList(s.tui)],
  ['projects', (s) => CorporatePolicyService.fetchProjectList(s.tui)],
  ['important airports', () => LocationService.fetchImportantAirportList()],
  ['airport type-ahead', () => LocationService.fetchAirportList('Mum')],
  ['nearest airport', () => SearchService.fetchNearestAirport(19.0896, 72.8656)],
  [
    'fare calendar',
    (s) => SearchService.getFareCalender(s.tui, s.clientId, '30', fareCalendarDateTime(new Date()), '', 'BOM', 'DEL'),
  ],
  ['one-way search', (s) => flightSearch(s, 'ON', 'BOM', 'DEL')],
  ['pair-fare search', (s) => flightSearch(s, 'RS', 'BOM', 'DXB')],
  ['pricing and flight details', pricing],
  ['saved travellers', (s) => AddTravellerService.fetchGetTravellers(s.tui, s.clientId)],
  [
    'round-trip settings',
    async (s) => {
      const trip = new TripRequest({ From: 'BOM', To: 'DEL', OnwardDate: inDays(20), ReturnDate: inDays(25), TUI: '' });
      const request = new SearchRequest({ ADT: 1, Cabin: 'E', ClientID: s.clientId, FareType: 'RT', Trips: [trip] });
      request.Parameters = new Parameters();
      const started = await SearchService.expressSearch(request);
      return RTSettingService.getRTSetting(
        new RTSettingReq({ TUI: started?.TUI, ClientID: '', FromSector: 'BOM', ToSector: 'DEL' }),
      );
    },
  ],
  ['insurance hand-over', (s) => SearchService.thirdPartyRedirection(s.tui, 'INS')],
  ['financial year', (s) => MyBookingService.fetchFinancialYear(s.tui, s.clientId)],
  ...(['REQ', 'APL'] as const).map((type): [string, (s: Session) => Promise<unknown>] => [
    `approvals list ${type}`,
    (s) => ApprovalDetailsService.fetchMyApprovals(s.tui, s.clientId, 'ALL', type, '', inDays(-30), inDays(0)),
  ]),
  // Blue Delta's seeded requests, a hotel stay and a flight: their approver reads them (an answer of the
  // other company's employee would be a refusal, which reads as no record).
  [
    'approval hotel booking',
    async (s) => s.user === 'vikram.desk' && ApprovalDetailsService.hotelRetriveBooking(s.tui, s.clientId, '880102'),
  ],
  [
    'approval flight booking',
    async (s) => s.user === 'vikram.desk' && ApprovalDetailsService.retriveBooking(s.tui, s.clientId, '880103'),
  ],
  [
    'bookings',
    (s) =>
      MyBookingService.fetchAllBookings(
        new GetBookingsRequest({
          TUI: s.tui,
          ClientID: s.clientId,
          Service: '',
          Status: 'All',
          TransactionType: 'T',
          SearchText: '',
          SearchCriteria: 'ReferenceNo',
          BookingFromDate: inDays(-30),
          BookingToDate: inDays(0),
          Airline: '',
        }),
      ),
  ],
  [
    'a flight booking and an insurance policy of the list',
    async (s) => {
      const list = await allBookingsOf(s);
      const first = (service: string): string =>
        String(list?.Bookings.find((b) => b.Service === service && b.TripType !== 'IM')?.TransactionID ?? '');
      await MyBookingService.fetchFlightBookingDetails(s.clientId, s.tui, first('FLT'));
      await MyBookingService.fetchInsuranceDetails(s.tui, first('ODS'));
      // The held booking: confirmed with a PAN of the PAN form, then cancelled once more (refused).
      const heldId = String(
        list?.Bookings.find((b) => b.Service === 'HTL' && b.CurrentStatus === 'HB0')?.TransactionID ?? '',
      );
      const hotel = await HotelBookingActionsService.fetchHotelBookingDetails(s.clientId, s.tui, heldId);
      await HotelBookingActionsService.confirmHoldHotelApi(
        s.clientId,
        'HB0',
        'A',
        'R',
        'ABCPR1234K',
        hotel?.TUI ?? '',
        heldId,
      );
      await HotelBookingActionsService.cancelHotelApi('', hotel?.TUI ?? '', heldId, hotel?.FinYearID ?? '');
      return HotelBookingActionsService.cancelHotelApi('refuse', hotel?.TUI ?? '', heldId, '');
    },
  ],
  [
    "a flight booking's refund quote, cancellation and ticket e-mail",
    async (s) => {
      const list = await allBookingsOf(s);
      const flight = String(
        list?.Bookings.find((b) => b.Service === 'FLT' && b.TripType !== 'IM')?.TransactionID ?? '',
      );
      await MyBookingService.getRefund(flight, s.tui);
      await MyBookingService.sendTicketCopy({
        TUI: s.tui,
        ClientID: s.clientId,
        ServiceType: 'FLT',
        ReferenceNumber: flight,
        Email: 'a@b.co',
      });
      return MyBookingService.flightCancel({
        ClientID: s.clientId,
        TUI: s.tui,
        TransactionID: Number(flight),
        Remarks: 'refuse',
        Trips: [],
      });
    },
  ],
  [
    'travel calendar month',
    (s) =>
      TravelCalenderService.fetchTravelCalender(
        s.tui,
        String(new Date().getMonth() + 1),
        String(new Date().getFullYear()),
        fyearOf(new Date()),
      ),
  ],
  [
    'travel calendar day',
    (s) => TravelCalenderService.fetchTravelCalenderDateData(s.tui, s.clientId, inDays(0), fyearOf(new Date())),
  ],
  ['hotel search', hotelSearch],
  ['hotel results', hotelResults],
  ['hotel detail', hotelDetail],
  ['support centres', () => SupportCenterServices.getSupportDetails()],
  ['region cities', (s) => SupportCenterServices.getReligionList(s.tui)],
  ['settings OTP', (s) => ProfileService.fetchSentOtp(s.tui, false)],
  [
    'settings password change, wrong OTP',
    async (s) => {
      const key = requestKey();
      return ProfileService.resetPassword(
        new ResetPasswordRequest(
          '',
          await encryptPassword('Fresh#2026', key, AppEnv.passwordIv),
          s.tui,
          '654321',
          undefined,
          key,
          true,
        ),
      );
    },
  ],
];

/** The signed-out calls: settings, recovery, and the expired password's OTP and reset. */
async function signedOutCalls(): Promise<void> {
  await SettingsService.fetchWebSettings();
  await LoginServices.fetchForgotPassword('asha.rao');
  await LoginServices.fetchForgotPassword('nobody.here');
  const expired = await LoginServices.fetchClient(await signInRequest('expired.user', PASSWORD));
  await LoginServices.fetchSentOtp(new SendOtpRequest(expired?.TUI, '', false, '', '', expired?.ClientID));
  const key = requestKey();
  await LoginServices.resetPassword(
    new ResetPasswordRequest(
      '',
      await encryptPassword('Renewed#2026', key, AppEnv.passwordIv),
      expired?.TUI,
      '123456',
      expired?.ClientID,
      key,
      true,
    ),
  );
}

/** Makes every call of the table once against the sandbox at `url`: signed out, then as an employee and a travel desk approver. */
async function makeTheCalls(url: string): Promise<void> {
  setKeyValueStoreForTest(new MemoryKeyValueStore());
  setSecureStoreForTest(new MemoryKeyValueStore());
  SharedUtils.resetCacheForTest();
  setCurrentRegion('IND');
  const switched = await post(`${url}/__sandbox/flights`, { size: 6, batchSize: 3 });
  if (switched.status !== 200) throw new Error(`the flight switch was refused: ${switched.text}`);
  await signedOutCalls();
  // The travel desk approver gets lists and menus an employee does not.
  for (const user of ['asha.rao', 'vikram.desk']) {
    const session = await signIn(user);
    for (const [, call] of SESSION_CALLS) await call(session);
  }
}

// ---- the checks ----

function shorten(text: string, max = 1500): string {
  return text.length > max ? `${text.slice(0, max)}… (${text.length} characters)` : text;
}

/** An input as text for the failure's message; a runaway list may be too long for one string. */
function printed(json: unknown): string {
  try {
    return shorten(fc.stringify(json));
  } catch {
    return '(too large to print: replay it with the seed and path above)';
  }
}

function canBeText(json: unknown): boolean {
  try {
    JSON.stringify(json);
    return true;
  } catch {
    return false;
  }
}

function fuzzReader(key: string, capture: Capture): void {
  const seed = process.env.FUZZ_SEED ? Number(process.env.FUZZ_SEED) : undefined;
  fc.assert(
    fc.property(answerInputs(capture.answers), (input: FuzzInput) => {
      const model = capture.reader(input.json);
      if (model === undefined) return;
      const toJson = (model as { toJson?: unknown }).toJson;
      const written: unknown = typeof toJson === 'function' ? toJson.call(model) : model;
      try {
        JSON.stringify(written);
      } catch (error) {
        // An input past the engine's longest string (a long text in lists repeated many
        // times over) could never have come as the text of an answer: only the others count.
        if (error instanceof RangeError && !canBeText(input.json)) return;
        throw error;
      }
    }),
    {
      numRuns: RUNS_PER_READER,
      seed,
      path: process.env.FUZZ_PATH,
      reporter: (run) => {
        if (!run.failed) return;
        const input = run.counterexample?.[0];
        const error =
          run.errorInstance instanceof Error
            ? (run.errorInstance.stack ?? String(run.errorInstance))
            : String(run.errorInstance);
        throw new Error(
          [
            `${key}: the reader or the writing back of its model threw after ${run.numRuns} inputs (${run.numShrinks} shrinks)`,
            `replay: FUZZ_SEED=${run.seed} FUZZ_PATH="${run.counterexamplePath ?? ''}"`,
            `input: ${input?.made ?? '?'}`,
            `json: ${printed(input?.json)}`,
            `thrown: ${shorten(error, 3000)}`,
          ].join('\n'),
        );
      },
    },
  );
}

/** The tests of one file of the table: the group's readers, each fuzzed RUNS_PER_READER times. */
export function fuzzAnswerReaders(group: FuzzGroup): void {
  const sandbox = runSandboxBackend();
  const declared = declaredCalls();
  beforeAll(() => makeTheCalls(sandbox.url), 60_000);

  describe(`readers of back-end answers: ${group}`, () => {
    it('every call the sandbox answered is one the source declares', () => {
      expect(declared.length).toBeGreaterThan(0);
      expect([...captures.keys()].filter((k) => !declared.includes(k))).toEqual([]);
    });

    it.each(FUZZ_TABLE[group])(
      '%s: never throws on any JSON, and what it accepts writes back',
      (key) => {
        const capture = captures.get(key);
        if (!capture)
          throw new Error(`${key} was never answered: add a call of its service to SESSION_CALLS or signedOutCalls`);
        // The real answers are what the edits start from, so each must read as a model.
        expect(capture.answers.map((a) => capture.reader(a) !== undefined)).not.toContain(false);
        fuzzReader(key, capture);
      },
      60_000,
    );
  });
}
