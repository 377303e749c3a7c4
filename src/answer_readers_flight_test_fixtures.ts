// The flight road's calls of the readers' fuzz files: searches, the pricing of a fare
// with what its detail page loads, the itinerary and its payment. Each is made as the
// app makes it, so that every reader on the way gets its real answers.
import { SearchService } from './flight/services/search_service';
import { FlightDetailService } from './flight/services/flight_detail_service';
import { Parameters, SearchRequest } from './flight/models/search_request';
import { TripRequest } from './flight/models/trip_request';
import {
  inDays,
  itineraryRequestFor,
  offerRequests,
  pricingRequest,
  searchRequest,
  tripOf,
} from './testing/flight_sandbox_test_fixtures';
import { ContactInfo } from './flight/models/contact_info';
import { Passenger } from './trip/models/passenger';
import { ItineraryService } from './payment/services/itinerary_service';
import { ConvenienceFeeReq } from './payment/models/convenience_fee';
import { StartPayRequest } from './payment/models/start_pay';
import { PaymentService } from './payment/services/payment_service';
import { ApprovalDetailsService } from './corporate/approvals/services/approval_details_service';

export { inDays };

/** Who makes the calls: a signed-in user and what the app knows of them. */
export interface Session {
  user: string;
  tui: string;
  clientId: string;
  companyId: string;
  userLoginId: string;
  roleId: string;
}

/** A search started, polled until complete (the sandbox switch keeps it to a few journeys), and refreshed. */
export async function flightSearch(s: Session, fareType: 'ON' | 'RS', from: string, to: string): Promise<void> {
  const request = searchRequest(
    s.clientId,
    fareType,
    new TripRequest({
      From: from,
      To: to,
      OnwardDate: inDays(20),
      ReturnDate: fareType === 'ON' ? '' : inDays(25),
      TUI: '',
    }),
    {
      Parameters: new Parameters({
        Airlines: '',
        GroupType: '',
        Refundable: '',
        IsDirect: false,
        IsStudentFare: false,
        IsNearbyAirport: true,
        IsMultipleCarrier: false,
        IsRefundable: false,
      }),
    },
  );
  const started = await SearchService.expressSearch(request);
  if (!started?.TUI) throw new Error(`the ${fareType} search did not start`);
  for (let poll = 0; poll < 10; poll++) {
    if ((await SearchService.getExpressSearch(started.TUI))?.isCompleted !== false) break;
  }
  await SearchService.getRefreshExpressSearch(started.TUI, fareType);
}

/** The pricing of a listed one-way fare and what the detail page then loads for it. */
export async function pricing(s: Session): Promise<void> {
  const request = new SearchRequest({
    ADT: 2,
    CHD: 1,
    INF: 1,
    Cabin: 'E',
    ClientID: s.clientId,
    TUI: '',
    FareType: 'ON',
    Trips: [new TripRequest({ From: 'BOM', To: 'DEL', OnwardDate: inDays(20), ReturnDate: '', TUI: '' })],
    Parameters: new Parameters(),
  });
  const started = await SearchService.expressSearch(request);
  const listed = await SearchService.getExpressSearch(started?.TUI ?? '');
  const journey = listed?.Trips?.[0].Journey[0];
  if (!journey) throw new Error('the pricing search listed no journey');
  const priced = await FlightDetailService.getSmartPricingResult(
    pricingRequest('ON', [tripOf(journey, 1, started?.TUI)]),
  );
  const tui = (await FlightDetailService.getSPricer(priced?.TUI ?? '', s.clientId))?.TUI ?? '';
  await FlightDetailService.getTravellerCheckList(tui, s.clientId);
  const offers = offerRequests(tui, 1);
  await FlightDetailService.getSSR(offers.ssr);
  await FlightDetailService.fetchSeatLayoutDetails(offers.seats);
  const created = await ItineraryService.getItineraryService(
    itineraryRequestFor(
      { tui, ssrAmount: 0, clientId: s.clientId, netAmount: priced?.NetAmount },
      new ContactInfo({ Mobile: '9876543210', Email: 'asha@acme.example' }),
      [new Passenger({ ID: 1, Title: 'MR', FName: 'Asha', LName: 'Rao', PTC: 'ADT' })],
    ),
  );
  await ItineraryService.getItineryDetails(String(created?.TransactionID ?? ''), s.clientId, created?.TUI);
  await ItineraryService.getConvenienceFee(
    new ConvenienceFeeReq({
      ClientID: s.clientId,
      TUI: created?.TUI,
      Airlines: 'All',
      GateWayCode: 'RZP',
      ServiceType: 'FLT',
      State: '',
      Sector: 'D',
      PaymentAmount: created?.NetAmount ?? 0,
      TransactionID: String(created?.TransactionID ?? ''),
      PaymentType: 'CC',
      BankCode: 'RZP',
    }),
  );
  await ApprovalDetailsService.fetchProcessApprovalStatus(
    'ACM1042',
    String(created?.TransactionID ?? ''),
    created?.TUI ?? '',
    '',
    'FLT',
    '',
  );
  await paying(s, created?.TUI ?? '', created?.TransactionID ?? 0, created?.NetAmount ?? 0);
}

/** The deposit's MPIN, a deposit start and a UPI start of the itinerary, and the statuses that follow them. */
async function paying(s: Session, tui: string, transactionId: number, amount: number): Promise<void> {
  await ItineraryService.validateMPin({ Mpin: '1234' });
  await ItineraryService.validateMPin({ Mpin: '9999' });
  const start = (fields: Partial<StartPayRequest>): Promise<unknown> =>
    PaymentService.fetchStartPay(
      new StartPayRequest({
        TransactionID: transactionId,
        PaymentAmount: amount,
        NetAmount: amount,
        ClientID: s.clientId,
        TUI: tui,
        ...fields,
      }),
    );
  await PaymentService.GetItineraryStatus(tui, String(transactionId));
  await start({ PaymentType: 'WL', BankCode: '', GateWayCode: '', DepositPayment: true });
  await PaymentService.GetItineraryStatus(tui, String(transactionId));
  await start({ VPA: 'asha@okbank', OnlinePayment: true });
  await PaymentService.fetchQrStatus(String(transactionId));
  // A refused start: no TUI.
  await start({ PaymentType: 'XX' });
}
