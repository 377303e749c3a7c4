/*
 * Starts one sandbox server and drives it over HTTP as signed-in demo users, checking the bookings
 * list, hotel and flight cancellations, and the travel calendar. The seed tests are the exception:
 * they read the generated bookings directly. The server is shared and not reset between tests, so
 * a cancellation made in one stays in place for those after it. The cancelling tests therefore
 * pick their booking first, check its state, and then compare before and after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { post, signatureBody } from '../test_client';
import { DEMO_PASSWORD, findAccount } from '../accounts';
import type { DemoAccount } from '../accounts';
import { financialYears, seededBookings } from '../data/booking_seed';
import { localDate } from '../dates';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let sandbox: RunningSandbox;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address has to be read from sandbox.url.
  sandbox = await startSandbox({ port: 0, quiet: true });
});
// Returning the promise of close() makes the runner wait until the server is down.
afterAll(() => sandbox.close());

/**
 * Signs in through the Signature endpoint and wraps the returned token as the header the other
 * calls pass along.
 */
async function bearer(user: string): Promise<Record<string, string>> {
  const answer = await post(`${sandbox.url}/ind/utils/Utils/Signature`, await signatureBody(user, DEMO_PASSWORD));
  return { authorization: `Bearer ${String(answer.json.Token)}` };
}

/**
 * The spread comes last, so a test overrides just the fields it names. A caller other than
 * vikram.desk has to pass its own ClientID.
 */
const search = (fields: Json): Json => ({
  TUI: '',
  ClientID: 'vikram.desk',
  Service: '',
  Status: 'All',
  TransactionType: 'T',
  SearchText: '',
  SearchCriteria: 'ReferenceNo',
  BookingFromDate: null,
  BookingToDate: null,
  TravelFromDate: null,
  TravelToDate: null,
  Airline: '',
  ...fields,
});

describe('the bookings seed', () => {
  const account = findAccount('vikram.desk') as DemoAccount;

  it('holds 300 bookings of every service, made within the two financial years, one of them held', () => {
    const list = seededBookings(account);
    const [older] = financialYears();
    expect(list).toHaveLength(300);
    // Comparing sets ignores order and repeats, yet fails on a missing service as well as on an
    // unexpected one.
    expect(new Set(list.map((b) => b.service))).toEqual(
      new Set(['FLT', 'HTL', 'ODS', 'TRN', 'BUS', 'RCH', 'VSA', 'HLD']),
    );
    expect(new Set(list.map((b) => b.tripType))).toEqual(new Set(['ON', 'RT', 'RS', 'IM']));
    // The dates are compared as text, which orders them correctly only while both are written year
    // first. This checks the lower bound alone.
    expect(list.every((b) => localDate(b.booked) >= String(older?.StartDate).slice(0, 10))).toBe(true);
    expect(list.filter((b) => b.holdInfo)).toHaveLength(1);
    expect(new Set(list.map((b) => b.id)).size).toBe(300);
    // A round trip flies back where it came from, after it went.
    for (const b of list.filter((x) => x.tripType === 'RT' || x.tripType === 'RS')) {
      // Relies on the onward leg being stored first. A leg can hold several flights, so the last
      // onward flight is matched with the first one back.
      const [onward, back] = b.legs;
      expect(back?.flights[0]?.from.code).toBe(onward?.flights.at(-1)?.to.code);
      expect(back?.flights[0]?.departs.getTime()).toBeGreaterThan(onward?.flights.at(-1)?.arrives.getTime() ?? 0);
    }
  });
});

describe('bookings and travel calendar endpoints', () => {
  it('filters by service, status and travel dates, and keeps what was asked for the tests', async () => {
    const headers = await bearer('vikram.desk');
    const utils = `${sandbox.url}/ind/utils`;
    const all = (await post(`${utils}/Utils/GetBookings`, search({}), headers)).json.Bookings as Json[];
    // Trip type "IM" is listed by the back end; the app drops it.
    expect(all).toHaveLength(300);
    // 86,400,000 ms is one day, so the window runs from 200 days ago to today.
    const from = localDate(new Date(Date.now() - 200 * 86_400_000));
    const to = localDate(new Date());
    const hotels = (
      await post(
        `${utils}/Utils/GetBookings`,
        search({ Service: 'HTL', Status: 'Confirmed', TravelFromDate: from, TravelToDate: to }),
        headers,
      )
    ).json.Bookings as Json[];
    // The loop below would pass on an empty list, so a match is required first.
    expect(hotels.length).toBeGreaterThan(0);
    for (const b of hotels) {
      expect([b.Service, b.CurrentStatus]).toEqual(['HTL', 'B0']);
      const day = String(b.Itineraries[0].FromDate).slice(0, 10);
      expect(day >= from && day <= to).toBe(true);
    }
    // The last logged request is the hotel search above, as each call is awaited before the next.
    const log = await fetch(`${sandbox.url}/__sandbox/bookings-requests`).then((r) => r.json() as Promise<Json>);
    expect(log.bookings.at(-1)).toMatchObject({ Service: 'HTL', Status: 'Confirmed', TravelFromDate: from });
  });

  it('lists a hotel cancelled in this run with its new status, and filters it by that status', async () => {
    const headers = await bearer('asha.rao');
    const utils = `${sandbox.url}/ind/utils`;
    // Asks the server again on every call, so lists fetched before and after the cancellation can
    // differ.
    const list = async (status: string): Promise<Json[]> =>
      (
        await post(
          `${utils}/Utils/GetBookings`,
          search({ ClientID: 'asha.rao', Service: 'HTL', Status: status }),
          headers,
        )
      ).json.Bookings as Json[];
    const confirmed = (await list('Confirmed'))[0] as Json;
    const cancelled = await post(
      `${sandbox.url}/ind/hotel/Hotel/CancelHotelBooking`,
      { Remarks: '', TUI: '', TransactionID: String(confirmed.TransactionID), YearType: '' },
      headers,
    );
    expect(cancelled.json.Code).toBe('200');
    const after = (await list('All')).find((b) => b.TransactionID === confirmed.TransactionID);
    expect([after?.BookingStatus, after?.CurrentStatus]).toEqual(['CD', 'CD']);
    expect((await list('Cancelled')).map((b) => b.TransactionID)).toContain(confirmed.TransactionID);
    expect((await list('Confirmed')).map((b) => b.TransactionID)).not.toContain(confirmed.TransactionID);
  });

  it('marks the tickets of a flight cancellation as requested, and refuses asking for them again', async () => {
    const headers = await bearer('vikram.desk');
    const account = findAccount('vikram.desk') as DemoAccount;
    // At least two passengers are needed: one ticket is cancelled and another must stay untouched.
    const b = seededBookings(account).find((x) => x.service === 'FLT' && x.status === 'TO0' && x.passengers.length > 1);
    const [first, second] = b?.passengers ?? [];
    const retrieve = async (): Promise<string[]> => {
      const answer = await post(
        `${sandbox.url}/ind/main/Utils/RetrieveBooking`,
        { TUI: '', ClientID: 'vikram.desk', ReferenceNumber: String(b?.id), ReferenceType: 'T' },
        headers,
      );
      const json = answer.json as Json;
      return (json.Trips[0].Journey[0].Segments[0].Flight.TicketInfo as Json[]).map((t) => String(t.Status));
    };
    // Names the first passenger only, under a single trip. The endpoint takes the direction from
    // the trip's index, here 0.
    const cancel = async (): Promise<Json> =>
      (
        await post(
          `${sandbox.url}/ind/main/Flights/Cancel`,
          {
            ClientID: 'vikram.desk',
            ClientIP: '',
            Remarks: '',
            TUI: '',
            TransactionID: b?.id,
            Trips: [{ Journey: [{ Segments: [{ CRSPNR: '', Pax: [{ ID: String(first?.id), Ticket: '' }] }] }] }],
          },
          headers,
        )
      ).json as Json;
    // Fixes the starting state, so the "CR" seen later can only come from the cancellation.
    expect((await retrieve()).slice(0, 2)).toEqual(['TO0', 'TO0']);
    expect((await cancel()).Code).toBe('200');
    expect((await retrieve()).slice(0, 2)).toEqual(['CR', 'TO0']);
    expect(second).toBeDefined();
    // The same request again finds the ticket already marked and gets 1703 instead of 200.
    expect(await cancel()).toMatchObject({ Code: '1703' });
  });

  it("counts a month's trips per day, and a day's list holds as many", async () => {
    const headers = await bearer('asha.rao');
    const utils = `${sandbox.url}/ind/utils`;
    const now = new Date();
    // getMonth() counts from 0, so 3 is April, when the financial year starts. February 2025 gives
    // 2024 - 2000 = "24", May 2025 gives "25".
    const fyear = String((now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1) - 2000);
    const month = (
      await post(
        `${utils}/utils/TravelCalendar`,
        { TUI: 't', AUI: '505', FYearID: fyear, Month: String(now.getMonth() + 1), Year: String(now.getFullYear()) },
        headers,
      )
    ).json as Json;
    expect(month.Items.length).toBeGreaterThan(3);
    const [first] = month.Items as Json[];
    // The details call is sent the date with dashes, and its rows must repeat that same string as
    // TravelDate.
    const searchDate = String(first?.TransactionDate).replace(/\./g, '-');
    const day = (
      await post(
        `${utils}/utils/TravelCalendarDetails`,
        { TUI: 't', AUI: '505', FYearID: fyear, SearchDate: searchDate, UserName: 'AC1021' },
        headers,
      )
    ).json as Json;
    // A day can have several count entries, so they are summed before being compared with the
    // number of rows.
    const counted = (first?.Items as Json[]).reduce((sum, i) => sum + Number(i.Count), 0);
    expect(day.Items).toHaveLength(counted);
    expect(day.Items[0]).toMatchObject({ TravelDate: searchDate, FyearId: Number(fyear) });
    // Another financial year holds none of them.
    const other = (
      await post(
        `${utils}/utils/TravelCalendarDetails`,
        { TUI: 't', AUI: '505', FYearID: '1', SearchDate: searchDate, UserName: 'AC1021' },
        headers,
      )
    ).json as Json;
    expect(other.Items).toEqual([]);
  });
});
