/*
 * Creates itineraries over HTTP and retrieves them again, on one sandbox shared by the whole run.
 * The setup searches and prices a flight once, and the tests build on that pricing through
 * `create`, passing the answer to `retrieve` where the booking matters. The last name of the lead
 * traveller selects the failure cases. The reset test clears the shared state and therefore renews
 * the token.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { post } from '../test_client';
import { bearerFor, dayAhead, runSearch, searchBody } from './flight_test_client';
import {
  FARE_MOVE_SHARE,
  LEAD_NAME_CASES,
  NO_TRANSACTION_MESSAGE,
  NO_TUI_MESSAGE,
  SLOW_CREATION_MS,
  setSlowCreationMsForTest,
} from './itinerary';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

let sandbox: RunningSandbox;
let auth: Record<string, string>;
let pricingTui = '';

const main = (): string => `${sandbox.url}/ind/main`;

// Each step needs the one before: the token opens the search, the first journey found supplies
// fare and index, and pricing it under the search's TUI yields the TUI that creations refer to.
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, quiet: true });
  auth = await bearerFor(`${sandbox.url}/ind/utils`);
  const search = await runSearch(main(), auth, searchBody('BOM', 'DEL', dayAhead(20)));
  const journey = search.polls.flatMap((poll) => poll[0])[0];
  const trip = { Amount: journey.NetFare, Index: journey.Index, OrderID: 1, TUI: search.tui, ChannelCode: null };
  const priced = await post(
    `${main()}/Flights/SmartPricer`,
    { Trips: [trip], ClientID: '', Mode: 'SS', Options: 'A', Source: 'SF', TripType: 'ON' },
    auth,
  );
  pricingTui = String(priced.json.TUI);
});
afterAll(() => sandbox.close());
// The delay is a module variable that outlives a test. Calling the setter without a value restores
// the default, even after a failed test.
afterEach(() => setSlowCreationMsForTest());

const traveller = (LName: string): Json => ({ ID: 1, Title: 'MR', FName: 'Asha', LName, PTC: 'ADT' });

/**
 * `fields` is spread last, so a test can replace any part of the valid body, even the TUI.
 */
async function create(fields: Json = {}, headers = auth): Promise<{ status: number; json: Json }> {
  const body = {
    TUI: pricingTui,
    ContactInfo: { Mobile: '9876543210' },
    Travellers: [traveller('Rao')],
    SSR: [],
    ClientID: 'asha.rao',
    ...fields,
  };
  const answer = await post(`${main()}/Flights/CreateItinerary`, body, headers);
  return { status: answer.status, json: answer.json };
}

/**
 * The reference goes out as text because the endpoint accepts only a string of digits. `tui` can
 * be replaced to try a booking with a foreign TUI.
 */
async function retrieve(created: Json, tui = created.TUI): Promise<Json> {
  const body = { ReferenceType: 'T', ReferenceNumber: String(created.TransactionID), ClientID: 'asha.rao', TUI: tui };
  return (await post(`${main()}/Utils/RetrieveBooking`, body, auth)).json;
}

describe('create itinerary', () => {
  it('creates an itinerary of the priced TUI, numbered afresh each time', async () => {
    const first = (await create()).json;
    const second = (await create()).json;
    expect(first.Code).toBe('200');
    // Holds only while nothing else creates an itinerary between the two calls, as the number
    // comes from one counter per sandbox.
    expect(second.TransactionID).toBe(first.TransactionID + 1);
    expect(first.TUI).not.toBe(pricingTui);
    expect(first.SSRAmount).toBe(0);
    // Without add-ons nothing is charged on top of the priced fare.
    expect(first.NetAmount).toBe(first.AirlineNetFare);
  });

  // The name is compared in upper case, so "notui" works, and it is answered before the pricing is
  // looked up.
  it.each([
    ['the lead traveller named for it', { Travellers: [traveller('notui')] }, '1400', NO_TUI_MESSAGE],
    ['a TUI never priced', { TUI: 'never-priced' }, '1025', 'No pricing with this TUI'],
  ])('answers without TUI for %s', async (_, fields, code, message) => {
    const answer = (await create(fields)).json;
    expect([answer.TUI, answer.TransactionID, answer.Trips, answer.Code, answer.Msg]).toEqual([
      null,
      null,
      null,
      code,
      [message],
    ]);
  });

  // Both cases need a valid pricing first. They answer a fresh TUI but store no itinerary.
  it.each([
    [
      'the lead traveller named for it',
      { Travellers: [traveller(LEAD_NAME_CASES.noTransaction)] },
      NO_TRANSACTION_MESSAGE,
    ],
    [
      'an add-on the flight does not offer',
      { SSR: [{ FUID: 1, PaxID: 1, SSID: 99_999 }] },
      'Add-on 99999 is not offered on flight 1',
    ],
  ])('answers a TUI with TransactionID 0 for %s', async (_, fields, message) => {
    const answer = (await create(fields)).json;
    expect([typeof answer.TUI, answer.TransactionID, answer.Msg.length]).toEqual(['string', 0, 1]);
    expect(answer.Msg).toEqual([message]);
  });

  it('books a free seat of the seat map and refuses a taken one', async () => {
    // The seat map takes the bare token, without the "Bearer " prefix that the creation requires.
    const layout = await post(
      `${main()}/flights/SeatLayout`,
      { ClientID: '', Source: 'LV', Trips: [{ TUI: pricingTui, OrderID: 1, Index: '' }] },
      { authorization: auth.authorization.slice('Bearer '.length) },
    );
    const seats = (layout.json as Json).Trips[0].Journey[0].Segments[0].Seats as Json[];
    // A seat with a fare is needed, since a free one would leave `SSRAmount` at 0 and prove no
    // charge.
    const free = seats.find((s) => s.AvailStatus && Number(s.Fare) > 0) as Json;
    const taken = seats.find((s) => !s.AvailStatus) as Json;
    const booked = (await create({ SSR: [{ FUID: 1, PaxID: 1, SSID: free.SSID }] })).json;
    expect(booked.SSRAmount).toBe(Number(free.Fare));
    // The chosen seat is last because the fare's own allowances are listed first.
    expect(booked.SSR.at(-1)).toMatchObject({ PaxId: '1', FUID: '1', Code: free.SeatNumber, Type: '9' });
    // Taken seats never enter the offered add-ons, so this one fails like an unknown SSID.
    const refused = (await create({ SSR: [{ FUID: 1, PaxID: 1, SSID: taken.SSID }] })).json;
    expect(refused.TransactionID).toBe(0);
  });

  it('answers the slow case only after its delay, with the created itinerary', async () => {
    expect(SLOW_CREATION_MS).toBeGreaterThan(120_000);
    // The real delay is checked as a constant above, and the wait itself is cut to 400 ms. The
    // spaces in " Slow " are trimmed before the comparison.
    setSlowCreationMsForTest(400);
    const started = Date.now();
    const answer = (await create({ Travellers: [traveller(' Slow ')] })).json;
    expect(Date.now() - started).toBeGreaterThanOrEqual(400);
    expect(answer.TransactionID).toBeGreaterThan(0);
  });

  it('refuses a request without a bearer session', async () => {
    expect((await create({}, { authorization: auth.authorization.slice('Bearer '.length) })).status).toBe(401);
  });
});

describe('retrieve booking', () => {
  it('gives the booking of the transaction only with the TUI the creation answered', async () => {
    const created = (await create()).json;
    const booking = await retrieve(created);
    expect([booking.TransactionID, booking.NetAmount, booking.Pax.length, booking.SectorType]).toEqual([
      created.TransactionID,
      created.NetAmount,
      1,
      'D',
    ]);
    // An unpaid booking opens only with its own TUI, so the pricing's TUI gets the answer with
    // null trips.
    expect((await retrieve(created, pricingTui)).Trips).toBeNull();
  });

  it.each([
    [LEAD_NAME_CASES.fareUp, 1 + FARE_MOVE_SHARE],
    [LEAD_NAME_CASES.fareDown, 1 - FARE_MOVE_SHARE],
  ])('moves the net amount of a booking led by %s', async (name, factor) => {
    const created = (await create({ Travellers: [traveller(name)] })).json;
    const booking = await retrieve(created);
    // The moved amount is rounded to two decimals, hence the tolerance: 5000 becomes 5250 or 4750.
    expect(booking.NetAmount).toBeCloseTo(created.NetAmount * factor, 2);
    expect(booking.NetAmount).not.toBe(created.NetAmount);
  });

  it('forgets the bookings on reset', async () => {
    const created = (await create()).json;
    await post(`${sandbox.url}/__sandbox/reset`, {});
    // With a new token the retrieval passes the session check, so the message comes from the
    // booking lookup.
    auth = await bearerFor(`${sandbox.url}/ind/utils`);
    expect((await retrieve(created)).Msg).toEqual(['No booking with this reference']);
  });
});
