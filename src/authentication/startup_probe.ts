import { networkProbe } from '../platform/network';
import type { NetworkState } from '../platform/network';

// The start's network test, which the splash waits for. It is begun before the rest
// of the app's code is even evaluated (src/start_early.ts), so that the answer is in
// by the time the splash asks: on a busy phone the page's thread is taken by that
// evaluation and the first render for a while, and the back end's answer needs time
// of its own.

let startupProbe: Promise<NetworkState> | undefined;

function startProbe(): Promise<NetworkState> {
  const probe = networkProbe().check();
  // Its outcome is read (and its failure reported) by the start that takes it.
  probe.catch(() => undefined);
  return probe;
}

/** Begins the start's network test, once. */
export function beginStartupProbe(): void {
  startupProbe ??= startProbe();
}

/** The test begun for this start (else a new one); a later test probes afresh. */
export function takeStartupProbe(): Promise<NetworkState> {
  const probe = startupProbe ?? startProbe();
  startupProbe = undefined;
  return probe;
}
