/*
 * Drives BookingDetailViewModel against spied service calls and checks what it sends, what it
 * tells the user and which progress flags it frees again. openBooking puts a round trip straight
 * into the model, so no load has to run first. Several spies return a promise whose resolver the
 * test keeps, which lets it change ticks, tap again or close the page before the answer comes.
 * Spies and the downloads override are undone after each test, while PAX and QUOTE are shared by
 * the tests and must not be changed in place.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorporateProfile } from '../../corporate/policy/models/corporate_profile';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { S } from '../../generated/l10n';
import { setDownloadsForTest } from '../../platform/downloads';
import { RecordingLauncher, setUrlLauncher } from '../../platform/url_launcher';
import type { Downloads } from '../../platform/downloads';
import { readViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { BookingActionTexts } from '../booking_action_texts';
import { FlightBookingDetails } from '../models/flight_booking_details';
import { FlightCancelAnswer, RefundModel } from '../models/refund_model';
import { MyBookingService } from '../services/my_booking_service';
import { BookingDetailViewModel } from './booking_detail_view_model';
import { ItinerarySearchViewModel } from './itinerary_search_view_model';

// The actions of an open flight booking: the refund figures of the ticked
// passengers, the cancellation's outcome and the documents that may be saved.

const PAX = [
  { ID: 11, PaxID: 511, FName: 'Asha', LName: 'Rao', PTC: 'ADT' },
  { ID: 12, PaxID: 512, FName: 'Ravi', LName: 'Rao', PTC: 'ADT' },
  { ID: 13, PaxID: 513, FName: 'Mira', LName: 'Rao', PTC: 'CHD' },
  { ID: 14, PaxID: 514, FName: 'Anu', LName: 'Rao', PTC: 'INF' },
];

/**
 * One sector with a single flight. A ticket's PaxID holds the passenger's ID (11), not the
 * passenger's own PaxID (511), and its number joins that ID and the direction: passenger 11 has
 * T110 onward and T111 on the return.
 */
const trip = (pnr: string, direction: number): Record<string, unknown> => ({
  Journey: [
    {
      Segments: [
        {
          Flight: {
            CRSPNR: pnr,
            DepartureTime: '2026-05-01T06:15:00',
            ArrivalTime: '2026-05-01T08:15:00',
            TicketInfo: PAX.map((p) => ({ PaxID: p.ID, TicketNo: `T${p.ID}${direction}`, Status: 'TO0' })),
          },
          Fares: {},
        },
      ],
    },
  ],
});

/**
 * Builds new trips and tickets on each call, so heldWith can change ticket statuses without
 * touching the booking that the model holds.
 */
function roundTrip(): FlightBookingDetails {
  return FlightBookingDetails.fromJson({
    TUI: 'TUI-900',
    TransactionID: 900,
    TripType: 'RT',
    Status: 'TO0',
    OnwardDate: '2026-05-01T06:15:00',
    ReturnDate: '2026-05-04T06:15:00',
    RTBCancelBeforeDate: '2026-04-30T06:15:00',
    Pax: PAX,
    Trips: [trip('CRS1', 0), trip('CRS2', 1)],
  });
}

/**
 * Amounts are for one passenger of the type; the model multiplies them by the passengers ticked.
 */
const line = (paxtype: string, refundAmount: number, cancellationCharge: number): Record<string, unknown> => ({
  paxtype,
  refundAmount,
  cancellationCharge,
});

/**
 * The first itinerary is the onward sector, the second the return. With everyone ticked the refund
 * is 2×1000 + 600 + 1 = 2601 onward and 2×800 + 500 + 0 = 2100 back, 4701 in all; the charges are
 * 950 and 690, 1640 in all.
 */
const QUOTE = RefundModel.fromJson({
  TUI: 'TUI-900',
  Code: '200',
  Msg: ['Success'],
  Trips: [
    { Itineraries: [line('A', 1000, 300), line('C', 600, 300), line('I', 1, 50)] },
    { Itineraries: [line('A', 800, 200), line('C', 500, 250), line('I', 0, 40)] },
  ],
});

/**
 * Answers the refund request now waiting. It does nothing until getRefund has been called, so a
 * quote step has to follow the step that opens the cancellation.
 */
let quote: (answer: RefundModel | undefined) => void = () => undefined;

function openBooking(): BookingDetailViewModel {
  const vm = readViewModel(BookingDetailViewModel);
  vm.flightBookingDetails = roundTrip();
  vm.referenceNumber = '900';
  vm.serviceType = 'FLT';
  vm.tui = 'TUI-900';
  // Comes after the booking is set, because the ticks belong to that booking's passengers.
  vm.initialiseCheckBoxValues();
  return vm;
}

beforeEach(() => {
  // The quote stays pending so that each test decides whether ticks change before or after it
  // arrives.
  vi.spyOn(MyBookingService, 'getRefund').mockImplementation(
    () =>
      new Promise((resolve) => {
        // A later request replaces this resolver, so only the latest one can be answered.
        quote = resolve;
      }),
  );
  vi.spyOn(Utils, 'showToast').mockImplementation(() => undefined);
  // The model gets a progress handle that is already closed, so nothing can wait on a dialog.
  vi.spyOn(Utils, 'showProgress').mockImplementation(() => ({
    id: 0,
    close: () => undefined,
    closed: Promise.resolve(),
    isOpen: true,
  }));
});

afterEach(() => {
  vi.restoreAllMocks();
  // restoreAllMocks does not undo this override, since it is set through a function and is not a
  // spy.
  setDownloadsForTest(undefined);
});

/**
 * Steps may be plain or asynchronous; the runner awaits both kinds alike.
 */
type Step = (vm: BookingDetailViewModel) => void | Promise<void>;
const open: Step = (vm) => vm.openCancellation();
const quoteArrives: Step = async (vm) => {
  quote(QUOTE);
  // Waits until the model has taken the quote, so that the next step works on loaded figures.
  await vi.waitFor(() => expect(vm.refundLoad).toBe('loaded'));
};
const quoteFails: Step = async (vm) => {
  // Undefined is what the service gives for any failure, and the model has to turn it into the
  // failed state.
  quote(undefined);
  await vi.waitFor(() => expect(vm.refundLoad).toBe('failed'));
};
/**
 * The index is the position in PAX, not an ID, and the sector is the onward one. The true marks
 * the ticks of the cancellation screen, which move the refund figures.
 */
const untick =
  (i: number): Step =>
  (vm) =>
    vm.removeSelectedPassenger(true, i);
const tick =
  (i: number): Step =>
  (vm) =>
    vm.addSelectedPassenger(true, i);

// Per passenger, onward: adult 1000 back / 300 kept, child 600 / 300, infant 1 / 50;
// return: adult 800 / 200, child 500 / 250, infant 0 / 40. Two adults, a child and an infant, both sectors.
describe('refund figures follow the ticked passengers and the current quote', () => {
  // Each row ends with total refund, total charge, onward adult refund and onward adult charge.
  // Unticking one adult takes 1000 and 300 off: 4701 becomes 3701 and 1640 becomes 1340. Unticking
  // the same adult again takes nothing more, so two adults gone leave 2701 and 1040. With the
  // onward sector cleared, 2100 and 690 remain, and one adult ticked again gives 3100 and 990. The
  // adult refund adds up over the ticked adults, but the adult charge stays the figure for one,
  // 300, and is 0 when none is ticked.
  it.each<[string, Step[], [number, number, number, number]]>([
    ['every passenger ticked before the quote arrives', [open, quoteArrives], [4701, 1640, 2000, 300]],
    ['one adult unticked after the quote', [open, quoteArrives, untick(0)], [3701, 1340, 1000, 300]],
    ['one adult unticked before the quote', [open, untick(1), quoteArrives], [3701, 1340, 1000, 300]],
    [
      'the same adult unticked twice, then the other',
      [open, quoteArrives, untick(0), untick(0), untick(1)],
      [2701, 1040, 0, 0],
    ],
    [
      'the onward sector cleared, then one adult ticked again',
      [open, quoteArrives, (vm) => vm.onSelectAllOnward(true, false), tick(0)],
      [3100, 990, 1000, 300],
    ],
    [
      'the e-ticket dialog clears the onward ticks',
      [open, quoteArrives, (vm) => vm.onSelectAllOnward(false, false)],
      [4701, 1640, 2000, 300],
    ],
    ['no quote', [open, quoteFails], [0, 0, 0, 0]],
  ])('%s', async (_name, steps, [total, charge, adultRefund, adultCharge]) => {
    const vm = openBooking();
    for (const step of steps) await step(vm);
    expect([vm.totalRefund, vm.totalCancellationCharge]).toEqual([total, charge]);
    expect([vm.onwardAdultRefund, vm.onwardAdultCancellationCharge]).toEqual([adultRefund, adultCharge]);
    // Guards the subtraction: an untick counted twice could otherwise push a sector below zero.
    expect(vm.onwardRefund).toBeGreaterThanOrEqual(0);
    expect(vm.onwardCancellationCharge).toBeGreaterThanOrEqual(0);
  });

  it("shows an infant's charge only while its refund is above 1, yet counts it in the sector's charge", async () => {
    const vm = openBooking();
    await open(vm);
    await quoteArrives(vm);
    expect([vm.onwardInfantRefund, vm.onwardInfantCancellationCharge]).toEqual([1, 0]);
    // Two adults at 300, the child at 300 and the infant at 50 make 950, so the infant's hidden 50
    // is still in the sum.
    expect(vm.onwardCancellationCharge).toBe(950);
    expect([vm.onwardChildRefund, vm.onwardChildCancellationCharge]).toEqual([600, 300]);
  });

  it('drops a quote that arrives after the booking was closed', async () => {
    const vm = openBooking();
    await open(vm);
    // Closing the booking advances the refund round, so isRefundRound no longer holds for the
    // quote still on its way.
    vm.bookingClosed('900');
    quote(QUOTE);
    // Gives the resolved promise's continuations two turns to run; without them the zero below
    // would be read before the quote could have been applied.
    await Promise.resolve();
    await Promise.resolve();
    expect(vm.totalRefund).toBe(0);
  });
});

describe('a flight cancellation', () => {
  const answer = (json: Record<string, unknown>): FlightCancelAnswer => FlightCancelAnswer.fromJson(json);

  /** The round trip open with its second onward traveller unticked; the cancellation answers `reply`. */
  async function cancelling(reply: FlightCancelAnswer | undefined) {
    const vm = openBooking();
    await open(vm);
    vm.removeSelectedPassenger(true, 1);
    // Both reloads are stubbed, so they can be counted and the reload cannot replace the booking
    // under test.
    const reload = vi.spyOn(vm, 'fetchBookingDetails').mockResolvedValue();
    const list = vi.spyOn(readViewModel(ItinerarySearchViewModel), 'fetchAllBookings').mockResolvedValue();
    const cancel = vi.spyOn(MyBookingService, 'flightCancel').mockResolvedValue(reply);
    return { vm, reload, list, cancel };
  }

  it.each<[string, FlightCancelAnswer | undefined, boolean, string]>([
    ['Code "200"', answer({ Code: '200', Msg: ['Cancellation submitted'] }), true, 'Cancellation submitted'],
    ['Code "200" without a message', answer({ Code: '200', Msg: [] }), true, BookingActionTexts.cancelled],
    ['a refusal', answer({ Code: '1702', Msg: ['Not allowed online'] }), false, 'Not allowed online'],
    [
      'a 401 answer',
      answer({ Code: '401', Msg: ['Authorization has been denied'] }),
      false,
      'Authorization has been denied',
    ],
    ['a refusal without a message', answer({ Code: '1702' }), false, S.current.error_msg],
  ])('%s', async (_name, reply, success, message) => {
    const { vm, reload, list, cancel } = await cancelling(reply);
    // Watched only to show that it stays unused: an answer with the back end's own code settles
    // the outcome, even when it is a refusal.
    const readBack = vi.spyOn(MyBookingService, 'fetchFlightBookingDetails');
    expect(await vm.cancelFlightItinerary(' no show ')).toBe(success);
    expect(Utils.showToast).toHaveBeenCalledWith(message);
    expect(vm.isFlightCancelProgress).toBe(false);
    // A success loads both the open booking and the list once; a refusal changed nothing, so
    // neither is asked for.
    expect(reload).toHaveBeenCalledTimes(success ? 1 : 0);
    expect(list).toHaveBeenCalledTimes(success ? 1 : 0);
    const body = cancel.mock.calls[0]?.[0] as { Remarks: string; Trips: { Journey: { Segments: unknown[] }[] }[] };
    // The remarks go out exactly as typed, outer spaces included.
    expect(body.Remarks).toBe(' no show ');
    // Passenger 12 was unticked and is missing. The others go by their ID as a string, not by
    // PaxID, each with the ticket of this sector.
    expect(body.Trips[0]?.Journey[0]?.Segments[0]).toEqual({
      CRSPNR: 'CRS1',
      Pax: [
        { ID: '11', Ticket: 'T110' },
        { ID: '13', Ticket: 'T130' },
        { ID: '14', Ticket: 'T140' },
      ],
    });
    // After a refusal the ticks stand as the user left them, ready for another try.
    if (!success) expect(vm.onwardPaxChecks).toEqual([true, false, true, true]);
    expect(readBack).not.toHaveBeenCalled();
  });

  /** The booking as the back end holds it after the cancellation: these onward tickets marked so. */
  function heldWith(codes: Partial<Record<number, string>>): FlightBookingDetails {
    // The codes are keyed by passenger ID, as the tickets are. An empty map leaves every ticket at
    // TO0, which stands for a cancellation that was not taken.
    const held = roundTrip();
    held.firstFlight(0)?.TicketInfo.forEach((t) => {
      // A ticket without a passenger falls to key 0, which no case uses, and so keeps its status.
      const code = codes[t.PaxID ?? 0];
      if (code !== undefined) t.Status = code;
    });
    return held;
  }

  // The answer is lost on its way (none, or a gateway's 502): the booking is read back, never cancelled twice.
  it.each<[string, FlightCancelAnswer | undefined, FlightBookingDetails | undefined, boolean, string]>([
    [
      'taken, then no answer',
      undefined,
      heldWith({ 11: 'CR', 13: 'CR', 14: 'CR' }),
      true,
      S.current.cancellationReceived,
    ],
    [
      'taken, then a 502',
      answer({ Code: '502', Msg: ['Bad Gateway: the back end did not answer in time.'] }),
      heldWith({ 11: 'CR', 13: 'CR', 14: 'CR' }),
      true,
      S.current.cancellationReceived,
    ],
    ['not taken', undefined, heldWith({}), false, S.current.cancellationNotReceived],
    ['the booking unreadable too', undefined, undefined, false, S.current.cancellationOutcomeUnknown],
  ])('a lost answer, %s', async (_name, reply, held, taken, message) => {
    // The helper leaves passenger 12 unticked, which is why the taken cases mark only 11, 13 and
    // 14 as CR.
    const { vm, reload, list, cancel } = await cancelling(reply);
    const readBack = vi.spyOn(MyBookingService, 'fetchFlightBookingDetails').mockResolvedValue(held);
    expect(await vm.cancelFlightItinerary('')).toBe(taken);
    expect(Utils.showToast).toHaveBeenCalledWith(message);
    // The gateway's own text says nothing about the outcome, so the user must see the result of
    // the read-back instead.
    expect(Utils.showToast).not.toHaveBeenCalledWith(expect.stringMatching(/Bad Gateway/));
    // The read-back asks by the transaction number; of the client id and the TUI it matters here
    // only that they are strings.
    expect(readBack).toHaveBeenCalledWith(expect.any(String), expect.any(String), '900');
    expect(vm.isFlightCancelProgress).toBe(false);
    expect([reload.mock.calls.length, list.mock.calls.length]).toEqual(taken ? [1, 1] : [0, 0]);
    // Only a booking read back unchanged lets the user send it again; an unknown outcome sends nothing.
    if (!taken) await vm.cancelFlightItinerary('');
    // Not received clears the lost cancellation, so the second attempt goes out and makes 2. An
    // unknown outcome keeps it and blocks the attempt, and the taken cases make none, so both stay
    // at 1.
    expect(cancel).toHaveBeenCalledTimes(message === S.current.cancellationNotReceived ? 2 : 1);
  });

  it('checks a lost cancellation again on request, and then counts it taken', async () => {
    const vm = openBooking();
    await open(vm);
    vi.spyOn(vm, 'fetchBookingDetails').mockResolvedValue();
    vi.spyOn(readViewModel(ItinerarySearchViewModel), 'fetchAllBookings').mockResolvedValue();
    vi.spyOn(MyBookingService, 'flightCancel').mockResolvedValue(undefined);
    // The first read-back fails as well, which is the one way into the unknown state that
    // checkLostCancellation requires.
    const readBack = vi.spyOn(MyBookingService, 'fetchFlightBookingDetails').mockResolvedValue(undefined);
    expect(await vm.cancelFlightItinerary('')).toBe(false);
    expect(vm.lostCancellation?.state).toBe('unknown');
    // All four are marked because nobody was unticked in this test.
    readBack.mockResolvedValue(heldWith({ 11: 'CR', 12: 'CR', 13: 'CR', 14: 'CR' }));
    expect(await vm.checkLostCancellation()).toBe(true);
    expect(vm.lostCancellation).toBeUndefined();
  });

  it('takes a success that comes after the page was left: no failure is said, the list loads again', async () => {
    const vm = openBooking();
    await open(vm);
    let reply: (a: FlightCancelAnswer | undefined) => void = () => undefined;
    vi.spyOn(MyBookingService, 'flightCancel').mockImplementation(
      () =>
        new Promise((resolve) => {
          reply = resolve;
        }),
    );
    const reload = vi.spyOn(vm, 'fetchBookingDetails').mockResolvedValue();
    const list = vi.spyOn(readViewModel(ItinerarySearchViewModel), 'fetchAllBookings').mockResolvedValue();
    // Not awaited, so the page can close meanwhile. The service must be called before the first
    // await inside, or the reply below would reach the empty resolver and the test would hang.
    const sent = vm.cancelFlightItinerary('');
    vm.bookingClosed('900');
    reply(answer({ Code: '200', Msg: ['Your cancellation request has been submitted'] }));
    // False although the back end took it, because the booking is no longer the open one.
    expect(await sent).toBe(false);
    expect(Utils.showToast).toHaveBeenCalledWith('Your cancellation request has been submitted');
    expect(Utils.showToast).not.toHaveBeenCalledWith(S.current.error_msg);
    expect(list).toHaveBeenCalledTimes(1);
    // The closed booking's reference no longer matches, so only the list is loaded again.
    expect(reload).not.toHaveBeenCalled();
  });

  it('sends one request however often Proceed is tapped while it runs', async () => {
    const vm = openBooking();
    await open(vm);
    let reply: (a: FlightCancelAnswer | undefined) => void = () => undefined;
    const cancel = vi.spyOn(MyBookingService, 'flightCancel').mockImplementation(
      () =>
        new Promise((resolve) => {
          reply = resolve;
        }),
    );
    const first = vm.cancelFlightItinerary('');
    // The second tap returns at once, while the first request is still unanswered.
    expect(await vm.cancelFlightItinerary('')).toBe(false);
    reply(undefined);
    await first;
    expect(cancel).toHaveBeenCalledTimes(1);
    // The flag has to come free after a lost answer too, or the button would stay blocked.
    expect(vm.isFlightCancelProgress).toBe(false);
  });
});

describe('documents', () => {
  // Only the leading marker is real; the bytes need to look like a PDF, not to open as one.
  const PDF = new TextEncoder().encode('%PDF-1.4\n...');
  const saved: string[] = [];
  const fake: Downloads = {
    saveAndOpen: (name) => {
      saved.push(name);
      return Promise.resolve({ path: name });
    },
  };

  beforeEach(() => {
    // Emptied in place, because the fake keeps writing to this same array.
    saved.length = 0;
    setDownloadsForTest(fake);
  });

  // The service hands back any answer, so the model has to test it: only status 200 together with
  // PDF bytes is saved.
  it.each<[string, { status: number; bytes: Uint8Array } | undefined, boolean]>([
    ['a PDF', { status: 200, bytes: PDF }, true],
    ['an error text under 200', { status: 200, bytes: new TextEncoder().encode('Ticket not found') }, false],
    ['a PDF under 500', { status: 500, bytes: PDF }, false],
    ['an empty answer', { status: 200, bytes: new Uint8Array() }, false],
    ['no answer', undefined, false],
  ])('an e-ticket answer of %s', async (_name, reply, kept) => {
    const vm = openBooking();
    // Clears the onward ticks first, so that just the two passengers ticked next are asked for.
    vm.onSelectAllOnward(false, false);
    vm.addSelectedPassenger(false, 0);
    vm.addSelectedPassenger(false, 2);
    const request = vi.spyOn(MyBookingService, 'downloadETicket').mockResolvedValue(reply);
    expect(await vm.downloadETicket('9/0..0', true, false, false)).toBe(kept);
    // Each sector is its number, a dash and the ticked PaxIDs: 511 and 513 onward, nobody on the
    // return. Unlike the cancellation, this request uses PaxID.
    expect(request.mock.calls[0]?.[0]).toMatchObject({ SelectedPassID: '1-511,513|2-', TripIndex: '1,2' });
    // The slash and the dots of the reference are gone from the file name, so 9/0..0 is saved
    // under 900.
    expect(saved).toEqual(kept ? [expect.stringMatching(/^900-\d\d_\d\d_\d\d_ETicket\.pdf$/)] : []);
    if (!kept) expect(Utils.showToast).toHaveBeenCalledWith(BookingActionTexts.ticketNotSaved);
  });

  it('starts one download however often it is tapped while one runs', async () => {
    const vm = openBooking();
    vm.onSelectAllOnward(false, true);
    let reply: (a: { status: number; bytes: Uint8Array }) => void = () => undefined;
    const request = vi.spyOn(MyBookingService, 'downloadETicket').mockImplementation(
      () =>
        new Promise((resolve) => {
          reply = resolve;
        }),
    );
    const first = vm.downloadETicket('900', false, false, false);
    expect(await vm.downloadETicket('900', false, false, false)).toBe(false);
    // The invoice shares the one document flag with the e-ticket, so it is turned away too.
    expect(await vm.customerInvoiceDetails()).toBe(false);
    reply({ status: 200, bytes: PDF });
    expect(await first).toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('says so when the booking cannot be loaded again for its e-ticket', async () => {
    const vm = openBooking();
    vi.spyOn(MyBookingService, 'fetchFlightBookingDetails').mockResolvedValue(undefined);
    expect(await vm.downloadOrPrintFlightAndHotelETicket()).toBe(false);
    expect(Utils.showToast).toHaveBeenCalledWith(BookingActionTexts.bookingReloadFailed);
    // A failed reload keeps the booking on the page, unlike fetchBookingDetails, which clears it
    // before asking.
    expect(vm.flightBookingDetails.TransactionID).toBe(900);
  });

  it('sends one e-mail however often Send is tapped while it runs, and a refusal says so', async () => {
    const vm = openBooking();
    let reply: (a: FlightCancelAnswer | undefined) => void = () => undefined;
    const send = vi.spyOn(MyBookingService, 'sendTicketCopy').mockImplementation(
      () =>
        new Promise((resolve) => {
          reply = resolve;
        }),
    );
    const first = vm.sendTicket('a@b.co', '900', 'FLT', true, true, false);
    expect(await vm.sendTicket('a@b.co', '900', 'FLT', true, true, false)).toBe(false);
    reply(FlightCancelAnswer.fromJson({ Code: '1801', Msg: ['Mailbox unavailable'] }));
    expect(await first).toBe(false);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0]?.[0]).toMatchObject({ TripIndex: '1,2', chkWithoutFare: true, ResponseType: 'E' });
    expect(Utils.showToast).toHaveBeenCalledWith('Mailbox unavailable');
    expect(vm.isTicketSending).toBe(false);
    // The next valid Send takes back what the last attempt said, before its own outcome shows.
    const withdrawn = vi.spyOn(Utils, 'withdrawToast');
    // Later sends now answer at once, which also shows that the refusal did not leave the model
    // blocked.
    send.mockResolvedValue(FlightCancelAnswer.fromJson({ Code: '200', Msg: ['Sent'] }));
    expect(await vm.sendTicket('a@b.co', '900', 'FLT', true, true, false)).toBe(true);
    expect(withdrawn).toHaveBeenCalledWith('Mailbox unavailable');
    expect(withdrawn).toHaveBeenCalledWith(BookingActionTexts.invalidEmail);
  });

  it('keeps two ticked passengers apart though they share an id, and writes the quote back under "trips"', () => {
    const vm = openBooking();
    // The second passenger takes the first one's ID and PaxID, so only the position tells them
    // apart.
    vm.flightBookingDetails = FlightBookingDetails.fromJson({
      ...roundTrip().toJson(),
      Pax: [PAX[0], { ...PAX[1], ID: 11, PaxID: 511 }, PAX[2]],
    });
    vm.initialiseCheckBoxValues();
    vm.addSelectedPassenger(false, 0);
    vm.addSelectedPassenger(false, 1);
    vm.addSelectedPassenger(false, 2);
    vm.removeSelectedPassenger(false, 0);
    // One 511 is left, that of the second passenger; removal by id would have dropped both and
    // left 513 alone.
    expect(vm.selectedOnwardPax.map((e) => e.ID)).toEqual(['511', '513']);
    // The quote is read from "Trips" but written as "trips", and the transaction id key is written
    // even though this quote has none.
    expect(Object.keys(QUOTE.toJson())).toEqual(['TUI', 'transactionID', 'Code', 'Msg', 'trips']);
  });
});

describe('the agency invoice', () => {
  it.each<[string, string, boolean, boolean]>([
    ['an https address the launcher opens', 'https://invoices.example.com/inv', true, true],
    ['an address the launcher refuses', 'https://invoices.example.com/inv', false, false],
    ['an address that is not https', 'http://invoices.example.com/inv', true, false],
  ])('%s', async (_name, base, supported, opened) => {
    const launcher = new RecordingLauncher(() => supported);
    setUrlLauncher(launcher);
    // The address and the branch number of the invoice link come from the corporate profile, so it
    // has to be set before the call.
    readViewModel(CorporatePolicyProvider).corporateProfile = CorporateProfile.fromJson({
      UlvexInvoiceURL: base,
      UlvexBranchID: 7,
    });
    const vm = openBooking();
    expect(await vm.displayZuvInvoice('26', '900', 'S')).toBe(opened);
    // The list stays empty both for an address that is not https and for one the launcher refuses.
    expect(launcher.launched).toEqual(
      opened ? ['https://invoices.example.com/inv?FinYearID=26&BranchID=7&TransID=900&Company=GLOBAL&Type=S'] : [],
    );
    if (!opened) expect(Utils.showToast).toHaveBeenCalledWith(BookingActionTexts.invoiceNotOpened);
  });
});
