import { sessionGuard } from './session_scope';

// One poll loop for the app: a search that is asked again until the back end
// says it is complete, a payment whose status is followed, a UPI collect whose
// status is queried. The owner says what one answer means; the poller keeps the
// pause, the bounds and the generation, so that the answers of a replaced poll,
// a closed page or an ended session are dropped wherever they arrive.
//
// A session view model keeps its poller across sessions (in `keptAcrossSessions`)
// and stops it in `resetSession()`: the stop moves the poller's generation on, so
// an answer still on its way finds itself stale. A poll also drops its answers on
// its own once the session it started in has ended.

/** idle: never started, or stopped; polling: asking or pausing; done, failed, gaveUp: ended by an answer or a bound. */
export type PollerState = 'idle' | 'polling' | 'done' | 'failed' | 'gaveUp';

/** What one answer means: ask again after the pause, or end the poll. */
export type PollVerdict = 'again' | 'done' | 'failed';

export interface PollPlan<A> {
  /** One request. A thrown error is handed to `onError`. */
  ask(): Promise<A>;
  /**
   * What the answer means (`poll` counts from 1). Called only while the poll is
   * current; after an await inside it, `isCurrent(generation)` tells whether it
   * still is. A verdict of a poll that has been replaced meanwhile is ignored.
   */
  onAnswer(answer: A, poll: number): PollVerdict | Promise<PollVerdict>;
  /** A request that threw: by default the poll fails. */
  onError?(error: unknown, poll: number): PollVerdict | Promise<PollVerdict>;
  /** The pause between an answer and the next request. */
  pauseMs: number;
  /** The wait before the first request; by default none (it goes at once). */
  firstPauseMs?: number;
  /**
   * The first request waits for `askNow()` instead (the event it answers, a
   * page that loads, say, comes later); the time bound counts from the start
   * all the same, so a poll never asked for still ends at `maxMs`.
   */
  firstWhenAsked?: boolean;
  /** At most this many requests: an answer that asks again after the last gives up. */
  maxPolls?: number;
  /**
   * At most this long from the start. Without `endAtLimit`, a request that would
   * start later than this is not sent: the poll gives up after the answer before
   * it. With `endAtLimit`, the poll gives up at the limit itself, even while a
   * request is on its way (its answer is then dropped).
   */
  maxMs?: number;
  endAtLimit?: boolean;
  /** A bound was reached. */
  onGiveUp?(): void;
  /** The poll ended, whichever way (not when stopped or replaced). */
  onEnd?(state: 'done' | 'failed' | 'gaveUp'): void;
}

export class Poller {
  private current = 0;
  private pollState: PollerState = 'idle';
  private polls = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private limitTimer: ReturnType<typeof setTimeout> | undefined;
  /** The next request while the poll waits for it (a pause, or `firstWhenAsked`). */
  private next: (() => void) | undefined;

  get state(): PollerState {
    return this.pollState;
  }

  get isPolling(): boolean {
    return this.pollState === 'polling';
  }

  /** The requests sent by the running (or last) poll. */
  get pollCount(): number {
    return this.polls;
  }

  /** The running poll's generation; it grows at each start and stop. */
  get generation(): number {
    return this.current;
  }

  isCurrent(generation: number): boolean {
    return generation === this.current;
  }

  /** Ends the running poll, if any, and starts this one; returns its generation. */
  start<A>(plan: PollPlan<A>): number {
    this.cancel();
    const generation = ++this.current;
    const live = sessionGuard();
    const startedAt = Date.now();
    this.pollState = 'polling';
    this.polls = 0;
    const current = (): boolean => {
      // An answer that comes after the poll ended (at its time limit) is dropped too.
      if (generation !== this.current || this.pollState !== 'polling') return false;
      if (live()) return true;
      // The session ended while this poll ran: it stops without a word.
      this.stop();
      return false;
    };
    const end = (state: 'done' | 'failed' | 'gaveUp'): void => {
      this.clearTimers();
      this.pollState = state;
      if (state === 'gaveUp') plan.onGiveUp?.();
      plan.onEnd?.(state);
    };
    const send = async (): Promise<void> => {
      this.timer = undefined;
      this.next = undefined;
      if (!current()) return;
      const poll = ++this.polls;
      let verdict: PollVerdict;
      try {
        const answer = await plan.ask();
        if (!current()) return;
        verdict = await plan.onAnswer(answer, poll);
      } catch (error) {
        if (!current()) return;
        verdict = plan.onError ? await plan.onError(error, poll) : 'failed';
      }
      if (!current()) return;
      if (verdict !== 'again') {
        end(verdict);
        return;
      }
      if (plan.maxPolls !== undefined && poll >= plan.maxPolls) {
        end('gaveUp');
        return;
      }
      if (plan.maxMs !== undefined && !plan.endAtLimit && Date.now() + plan.pauseMs - startedAt > plan.maxMs) {
        end('gaveUp');
        return;
      }
      this.next = () => void send();
      this.timer = setTimeout(this.next, plan.pauseMs);
    };
    if (plan.maxMs !== undefined && plan.endAtLimit) {
      this.limitTimer = setTimeout(() => {
        this.limitTimer = undefined;
        if (current()) end('gaveUp');
      }, plan.maxMs);
    }
    if (plan.firstWhenAsked) this.next = () => void send();
    else if (plan.firstPauseMs !== undefined && plan.firstPauseMs > 0) {
      this.next = () => void send();
      this.timer = setTimeout(this.next, plan.firstPauseMs);
    } else void send();
    return generation;
  }

  /**
   * Sends the request the poll waits for now: its first one under
   * `firstWhenAsked`, or the next one instead of after the pause. False, doing
   * nothing, while a request is on its way or no poll runs.
   */
  askNow(): boolean {
    const next = this.next;
    if (next === undefined) return false;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    next();
    return true;
  }

  /** Ends the running poll without a verdict (a page closed, a new search, the session ended); its answers are dropped. */
  stop(): void {
    this.cancel();
    this.current += 1;
    this.pollState = 'idle';
  }

  private cancel(): void {
    this.clearTimers();
    if (this.pollState === 'polling') this.pollState = 'idle';
  }

  private clearTimers(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    if (this.limitTimer !== undefined) clearTimeout(this.limitTimer);
    this.timer = undefined;
    this.limitTimer = undefined;
    this.next = undefined;
  }
}
