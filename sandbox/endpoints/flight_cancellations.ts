import type { SandboxState } from '../state';

// The flight cancellations asked for in this run, per tenant: the tickets they
// name read "CR" (cancellation requested) in the booking's retrieval from then
// on (endpoints/booking_detail.ts), and asking for them again is refused
// (endpoints/booking_documents.ts).

const cancellationRequests = new WeakMap<SandboxState, Set<string>>();
const ticketKey = (booking: number, direction: number, paxId: string): string => `${booking}:${direction}:${paxId}`;

/** Whether a cancellation was asked for this passenger's ticket of the direction (0 onward, 1 return). */
export function cancellationAsked(state: SandboxState, booking: number, direction: number, paxId: string): boolean {
  return cancellationRequests.get(state)?.has(ticketKey(booking, direction, paxId)) ?? false;
}

/** Records the cancellation of these tickets; false when every one of them was asked for already. */
export function askCancellation(
  state: SandboxState,
  booking: number,
  tickets: readonly { direction: number; paxId: string }[],
): boolean {
  const fresh = tickets.filter((t) => !cancellationAsked(state, booking, t.direction, t.paxId));
  if (fresh.length === 0) return false;
  let asked = cancellationRequests.get(state);
  if (!asked) {
    asked = new Set();
    cancellationRequests.set(state, asked);
  }
  for (const t of fresh) asked.add(ticketKey(booking, t.direction, t.paxId));
  return true;
}

/** Part of POST /__sandbox/reset. */
export function resetFlightCancellations(state: SandboxState): void {
  cancellationRequests.delete(state);
}
