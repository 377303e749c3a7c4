import { afterEach, beforeEach, vi } from 'vitest';
import { setCurrentRegion } from '../constants/region';

/** A lookup on its way, answered when the test releases it. */
export interface HeldLookup<A> {
  /** What the request asked for. */
  key: string;
  release: (answer: A) => void;
}

/** Each test of a type-ahead runs in the India market on a fake timeout clock; after it the clock and the fetch stub go. */
export function typeAheadClockEachTest(): void {
  beforeEach(() => {
    setCurrentRegion('IND');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}

/**
 * Stubs fetch with one that holds every request: `sent` lists what each asked for (`keyOf`) in order, and
 * `pending` the requests the test answers in any order, each with the response `respond` makes of its answer.
 */
export function heldLookups<A>(
  keyOf: (url: string, init: RequestInit) => string,
  respond: (answer: A) => Response,
): { sent: string[]; pending: HeldLookup<A>[] } {
  const sent: string[] = [];
  const pending: HeldLookup<A>[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    const key = keyOf(url, init);
    sent.push(key);
    return new Promise<Response>((resolve) => {
      pending.push({ key, release: (answer) => resolve(respond(answer)) });
    });
  });
  return { sent, pending };
}
