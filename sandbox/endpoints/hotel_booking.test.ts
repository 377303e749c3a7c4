/*
 * Runs the hotel booking end to end over HTTP against one sandbox started for the whole suite:
 * create an itinerary, pay for it, then read it back, list it, cancel it or fetch its ticket. The
 * helpers build the request bodies and pass on what create returned, chiefly TUI and
 * TransactionID. The sandbox is shared, so the cases that need a booking create their own and
 * follow it by TransactionID.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { post } from '../test_client';
import { bearerFor } from './flight_test_client';
import { HOTEL_PROGRESS_RETRIEVES, PAN_REFUSED_MESSAGE, PAN_SLOW_MS, TICKET_ERROR_TEXT } from './hotel_booking';
import { QR_OPEN_ASKS } from './start_pay';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let sandbox: RunningSandbox;
let auth: Record<string, string>;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
  auth = await bearerFor(`${sandbox.url}/ind/utils`);
});
afterAll(() => sandbox.close());

/**
 * lastName is the switch of these tests: names such as HOLDFAIL, QrDeclined or ZeroTxn steer what
 * the sandbox answers, while the rest of the body stays the same. The default net of 12346 equals
 * the amounts in startBody, so change them together.
 */
const itinerary = (lastName: string, net = '12346'): Json => ({
  TUI: 'search-key',
  Rooms: [
    {
      RoomId: 'R1',
      GuestCode: '|1|1:A:25|',
      SupplierName: 'SUP',
      RoomGroupId: 'G1',
      Guests: [{ GuestID: '0', FirstName: 'Asha', LastName: lastName, PaxType: 'A', Pan: 'ABCPR1234K' }],
    },
  ],
  NetAmount: net,
  HotelCode: 'C-DXB-0002',
  CheckInDate: '2026-03-05',
  CheckOutDate: '2026-03-07',
});

async function create(lastName: string): Promise<Json> {
  return (await post(`${sandbox.url}/ind/hotel/Hotel/CreateItinerary`, itinerary(lastName), auth)).json as Json;
}

const retrieve = async (created: Json): Promise<Json> =>
  (
    await post(
      `${sandbox.url}/ind/main/Utils/RetrieveBooking`,
      { ReferenceType: 'T', ReferenceNumber: String(created.TransactionID), ClientID: '', TUI: created.TUI },
      auth,
    )
  ).json as Json;

const startBody = (created: Json): Json => ({
  TUI: created.TUI,
  TransactionID: created.TransactionID,
  PaymentAmount: 12346,
  NetAmount: 12346,
  PaymentType: 'WL',
});

async function payByDeposit(created: Json): Promise<Json> {
  return (await post(`${sandbox.url}/ind/main/Payment/StartPay`, startBody(created), auth)).json as Json;
}

describe('the hotel booking of the sandbox', () => {
  it('creates an itinerary, whose booking is in progress after payment, then confirmed', async () => {
    const created = await create('Rao');
    expect(created.TransactionID).toBeGreaterThan(0);
    expect((await retrieve(created)).BookingStatus).toBe('I8');
    expect((await payByDeposit(created)).Code).toBe('200');
    const seen: string[] = [];
    // Runs one retrieve more than HOTEL_PROGRESS_RETRIEVES: were it 2, three statuses would be
    // collected, the first two still in progress and the third B0.
    for (let i = 0; i <= HOTEL_PROGRESS_RETRIEVES; i++) seen.push((await retrieve(created)).BookingStatus);
    expect(seen.slice(0, HOTEL_PROGRESS_RETRIEVES).every((s) => ['I8', 'IP', 'B1'].includes(s))).toBe(true);
    expect(seen.at(-1)).toBe('B0');
    const booking = await retrieve(created);
    expect(booking.HotelInfo.Name).not.toBe('');
    expect(booking.Rooms[0].Guests[0].Pan).not.toBe('ABCPR1234K');
  });

  it.each([
    ['HOLDOK', 'HB0'],
    ['HOLDFAIL', 'HBC'],
  ])('settles a booking of lead guest %s as %s', async (name, final) => {
    const created = await create(name);
    await payByDeposit(created);
    // Uses up the in-progress answers, so that the next retrieve gives the settled status; one
    // pass fewer could still read a progress status.
    for (let i = 0; i < HOTEL_PROGRESS_RETRIEVES; i++) await retrieve(created);
    expect((await retrieve(created)).BookingStatus).toBe(final);
  });

  it.each([
    ['Rao', 'SUCCESS', 'B0'],
    ['QrDeclined', 'FAILED', 'U8'],
  ])(
    'a UPI collect of lead guest %s: the collect status "" while open, then %s, and the booking %s',
    async (name, qr, final) => {
      const created = await create(name);
      const body = { ...startBody(created), PaymentType: 'WL', OnlinePayment: true, VPA: 'asha@okbank' };
      expect((await post(`${sandbox.url}/ind/main/Payment/StartPay`, body, auth)).json).toMatchObject({
        RedirectMode: 'S',
        GatewayCode: 'CHF_VPA',
      });
      const asks: string[] = [];
      // Asks once more than QR_OPEN_ASKS, so the last answer is the outcome and those before it
      // show the collect still open.
      for (let i = 0; i <= QR_OPEN_ASKS; i++) {
        const answer = await post(
          `${sandbox.url}/ind/utils/Utils/GetQRStatus`,
          { TransactionId: String(created.TransactionID) },
          auth,
        );
        asks.push((answer.json as Json).Status);
      }
      expect(asks).toEqual([...Array<string>(QR_OPEN_ASKS).fill(''), qr]);
      // The test on final skips these retrieves for the declined collect, so its very first
      // retrieve must already say U8, while the paid one goes through the usual progress first.
      for (let i = 0; i < HOTEL_PROGRESS_RETRIEVES && final === 'B0'; i++) await retrieve(created);
      expect((await retrieve(created)).BookingStatus).toBe(final);
    },
  );

  it('answers a TUI with transaction 0 for the lead guest ZEROTXN, and refuses an unnamed guest', async () => {
    const zero = await create('ZeroTxn');
    expect(zero.TUI).toBeTruthy();
    expect(zero.TransactionID).toBe(0);
    expect((await create('')).TUI).toBeNull();
  });

  it('lists a hotel paid in this run first in the bookings and the calendar, and opens it with the list’s TUI', async () => {
    const created = await create('Listed');
    const list = async (): Promise<Json[]> =>
      (
        await post(
          `${sandbox.url}/ind/utils/Utils/GetBookings`,
          {
            TUI: '',
            ClientID: 'asha.rao',
            Service: 'HTL',
            Status: 'All',
            TransactionType: 'T',
            SearchText: '',
            SearchCriteria: 'ReferenceNo',
            Airline: '',
          },
          auth,
        )
      ).json.Bookings as Json[];
    expect((await list()).map((b) => b.TransactionID)).not.toContain(created.TransactionID);
    await payByDeposit(created);
    // When the whole suite runs, earlier cases have paid for hotels in the same sandbox, so first
    // place also requires the newest to come first. No retrieve is needed before the list says B0.
    const [first] = await list();
    expect(first).toMatchObject({ TransactionID: created.TransactionID, Service: 'HTL', CurrentStatus: 'B0' });
    expect(first?.Itineraries[0]).toMatchObject({ FromDate: '2026-03-05T00:00:00', RefTransactionID: '1' });
    // The TUI differs from the one create returned, so the booking has to be found by its
    // reference number; the answer spells the field TransactionId, not TransactionID.
    const opened = (
      await post(
        `${sandbox.url}/ind/main/Utils/RetrieveBooking`,
        { ReferenceType: 'T', ReferenceNumber: String(created.TransactionID), ClientID: '', TUI: 'the-list-tui' },
        auth,
      )
    ).json as Json;
    expect(opened.TransactionId).toBe(created.TransactionID);
    const month = (
      await post(
        `${sandbox.url}/ind/utils/utils/TravelCalendarDetails`,
        { TUI: 't', AUI: '505', FYearID: '25', SearchDate: '2026-03-05', UserName: '' },
        auth,
      )
    ).json as Json;
    expect((month.Items as Json[]).map((i) => i.TransactionID)).toContain(created.TransactionID);
  });

  it('cancels a hotel paid in this run as a seeded one: only once paid, never twice, and only for its account', async () => {
    const created = await create('Cancelled');
    // headers defaults to the suite's account, so one call can try the same booking as someone
    // else.
    const cancel = async (remarks: string, headers = auth): Promise<Json> =>
      (
        await post(
          `${sandbox.url}/ind/hotel/Hotel/CancelHotelBooking`,
          { Remarks: remarks, TUI: 'the-detail-tui', TransactionID: String(created.TransactionID), YearType: '' },
          headers,
        )
      ).json as Json;
    const refused = (message: string): Json => ({ Code: '1501', Msg: [message], CancellationID: null });
    expect(await cancel('plans changed')).toMatchObject(refused('This booking cannot be cancelled'));
    await payByDeposit(created);
    // Words in the remarks provoke this refusal. It must leave the booking as it was, since the
    // same booking is cancelled successfully below.
    expect(await cancel('please refuse')).toMatchObject(
      refused('The hotel refused the cancellation: please write to the support desk'),
    );
    const desk = await bearerFor(`${sandbox.url}/ind/utils`, 'vikram.desk');
    // Another account is told that no such booking exists, not that it cannot be cancelled.
    expect(await cancel('plans changed', desk)).toMatchObject(refused('No hotel booking with this reference'));

    const done = await cancel('plans changed');
    expect(done).toMatchObject({ Code: '200', Msg: ['Success'], AutoCancellation: true });
    expect(done.CancellationID).toBeGreaterThan(70000);
    // The first cancellation went through, so the second is refused with the same message an
    // unpaid booking gets.
    expect(await cancel('plans changed')).toMatchObject(refused('This booking cannot be cancelled'));
    expect((await retrieve(created)).BookingStatus).toBe('CD');
    const listed = (
      await post(
        `${sandbox.url}/ind/utils/Utils/GetBookings`,
        { TUI: '', ClientID: 'asha.rao', Service: 'HTL', Status: 'Cancelled', TransactionType: 'T', SearchText: '' },
        auth,
      )
    ).json.Bookings as Json[];
    expect(listed.find((b) => b.TransactionID === created.TransactionID)).toMatchObject({ CurrentStatus: 'CD' });
  });

  it('sends the ticket of a paid booking as a PDF, and an error text for an unpaid one', async () => {
    const created = await create('Rao');
    // Calls fetch itself because the answer is plain text or a PDF, while post is used here for
    // JSON. Each call sends a new request, as a response body can be read only once and the answer
    // changes after payment.
    const ticket = (): Promise<Response> =>
      fetch(`${sandbox.url}/ind/main/Utils/GetTicketCopy`, {
        method: 'POST',
        headers: { ...auth, 'Content-Type': 'application/json' },
        body: JSON.stringify({ TUI: created.TUI, ServiceType: 'HTL', ReferenceNumber: String(created.TransactionID) }),
      });
    expect(await (await ticket()).text()).toBe(TICKET_ERROR_TEXT);
    await payByDeposit(created);
    const pdf = await ticket();
    expect(pdf.headers.get('content-type')).toContain('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-')).toBe(true);
  });

  it('checks a PAN, refusing a wrong one, and answers a PAN of nine characters last', async () => {
    const check = (pan: string): Promise<Json> =>
      post(
        `${sandbox.url}/ind/utils/utils/ValidatePan`,
        { FirstName: 'Asha', LastName: 'Rao', PanNumber: pan, TUI: 'T' },
        auth,
      ).then((r) => r.json as Json);
    const order: string[] = [];
    const started = Date.now();
    // Both checks start together and push on completion, so order records arrival: the
    // nine-character PAN is sent first and still ends last.
    await Promise.all([
      check('ABCPR1234').then((a) => order.push(`9:${a.Code}`)),
      check('ABCPR1234K').then((a) => order.push(`10:${a.Code}`)),
    ]);
    expect(order).toEqual(['10:200', '9:1601']);
    // The 50 ms allowance keeps small timer differences from failing the case.
    expect(Date.now() - started).toBeGreaterThanOrEqual(PAN_SLOW_MS - 50);
    // Ten characters are not enough: this PAN differs from the accepted ABCPR1234K only in its
    // fourth and fifth letters.
    expect((await check('ABCDE1234K')).Msg).toEqual([PAN_REFUSED_MESSAGE]);
  });
});
