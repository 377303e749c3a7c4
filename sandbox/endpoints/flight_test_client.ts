/*
 * Drives a flight search the way the tests need it: sign in, build the search body, start the
 * search and poll it, or refresh an earlier one. The header from bearerFor goes into runSearch or
 * refresh, and the TUI in a PolledSearch is the key that refresh takes.
 */
import { DEMO_PASSWORD } from '../accounts';
import { dayAt, localDate } from '../dates';
import { post, signatureBody } from '../test_client';

// What the express-search tests send, the way the app sends it.

export type JourneyRecord = Record<string, unknown>;

export const dayAhead = (n: number): string => localDate(dayAt(n, 0, 0));

export async function bearerFor(utils: string, user = 'asha.rao'): Promise<Record<string, string>> {
  const answer = await post(`${utils}/Utils/Signature`, await signatureBody(user, DEMO_PASSWORD));
  return { authorization: `Bearer ${String(answer.json.Token)}` };
}

/**
 * One adult and one trip. The return date only counts with fare type RT or RS; with ON the
 * endpoint searches the onward leg alone.
 */
export function searchBody(
  from: string,
  to: string,
  onward: string,
  returnDate = '',
  fareType = 'ON',
  nearby = false,
): Record<string, unknown> {
  return {
    ADT: 1,
    CHD: 0,
    INF: 0,
    Cabin: 'E',
    Source: 'CF',
    Mode: 'AS',
    SecType: null,
    ClientID: 'asha.rao',
    TUI: '',
    FareType: fareType,
    Trips: [
      {
        From: from,
        FromArptName: '',
        FromCity: '',
        To: to,
        ToArptName: '',
        ToCity: '',
        OrderId: '',
        ReturnDate: returnDate,
        OnwardDate: onward,
        TUI: '',
      },
    ],
    Parameters: {
      Airlines: '',
      GroupType: '',
      Refundable: '',
      IsDirect: false,
      IsStudentFare: false,
      IsNearbyAirport: nearby,
      IsMultipleCarrier: false,
      IsRefundable: false,
    },
  };
}

export interface PolledSearch {
  tui: string;
  /** Per poll, the journeys of each direction. */
  polls: JourneyRecord[][][];
  completed: unknown[];
  notices: unknown[];
}

/** Starts a search and polls it until an answer says Completed "True" (at most `limit` polls). */
export async function runSearch(
  main: string,
  auth: Record<string, string>,
  body: Record<string, unknown>,
  limit = 40,
): Promise<PolledSearch> {
  const tui = String((await post(`${main}/Flights/ExpressSearch`, body, auth)).json.TUI);
  const out: PolledSearch = { tui, polls: [], completed: [], notices: [] };
  // The first pass always polls, as completed is still empty. Hitting the limit ends the loop
  // without an error, so callers check the last entry of completed themselves.
  for (let i = 0; i < limit && out.completed[out.completed.length - 1] !== 'True'; i++) {
    const answer = (await post(`${main}/flights/GetExpSearch`, { ClientID: '', TUI: tui }, auth)).json;
    out.completed.push(answer.Completed);
    out.notices.push(answer.Notices);
    // Trips is null when the TUI is unknown; the empty list keeps polls, completed and notices at
    // one entry per poll.
    out.polls.push(((answer.Trips ?? []) as { Journey: JourneyRecord[] }[]).map((t) => t.Journey));
  }
  return out;
}

/**
 * Source ST with Mode SY makes ExpressSearch return the stored search whole instead of starting
 * another, and leaves its poll count untouched.
 */
export async function refresh(
  main: string,
  auth: Record<string, string>,
  tui: string,
): Promise<Record<string, unknown>> {
  return (
    await post(
      `${main}/Flights/ExpressSearch`,
      { ClientID: '', TUI: tui, Source: 'ST', Mode: 'SY', FareType: 'ON' },
      auth,
    )
  ).json;
}
