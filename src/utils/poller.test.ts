/*
 * Drives a poller on a fake clock and checks when it asks, how it ends and which answers it
 * ignores. Most cases go through one helper that plays a scripted list of answers and records
 * request times, end states and give-ups, which a table then compares. The remaining tests need
 * control the script lacks, such as answering after the poll has been ended or starting a new poll
 * inside an answer handler, and mostly build their plans by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Poller, type PollPlan, type PollVerdict } from './poller';
import { beginNewSessionEpoch } from './session_scope';

/** An answer the fake back end gives: a verdict, a thrown error, one that never comes, or 'again' after 3 s. */
type Step = PollVerdict | 'throws' | 'hangs' | 'late';

interface Run {
  poller: Poller;
  /** When each request went, in ms from the start. */
  asked: number[];
  /**
   * The states handed to onEnd, in order; a poll that ends by itself should leave exactly one.
   */
  ends: string[];
  gaveUp: number;
}

/** Runs a poll over the steps; `askAt` are the times (ms from the start) at which `askNow()` is called. */
function run(steps: Step[], plan: Partial<PollPlan<Step>> = {}, askAt: number[] = []): Run {
  // The plan is spread last, so a case can override any default, including the handlers that do
  // the recording.
  const poller = new Poller();
  const out: Run = { poller, asked: [], ends: [], gaveUp: 0 };
  const start = Date.now();
  let i = 0;
  poller.start<Step>({
    pauseMs: 1000,
    ask: () => {
      out.asked.push(Date.now() - start);
      // The last step repeats once the script runs out, so a lone 'again' stands for a back end
      // that never finishes.
      const step = steps[Math.min(i++, steps.length - 1)] ?? 'again';
      if (step === 'throws') return Promise.reject(new Error('down'));
      if (step === 'hangs') return new Promise<Step>(() => {});
      if (step === 'late') return new Promise<Step>((resolve) => setTimeout(() => resolve('again'), 3000));
      return Promise.resolve(step);
    },
    // The three non-verdict steps never arrive as answers: one rejects, one stays pending and one
    // resolves to 'again'. Mapping them to 'failed' satisfies the verdict type.
    onAnswer: (answer) => (answer === 'throws' || answer === 'hangs' || answer === 'late' ? 'failed' : answer),
    onGiveUp: () => (out.gaveUp += 1),
    onEnd: (state) => out.ends.push(state),
    ...plan,
  });
  // These are armed after the poll has started, on the same clock, so their times compare directly
  // with the recorded ones.
  for (const at of askAt) setTimeout(() => poller.askNow(), at);
  return out;
}

describe('Poller', () => {
  beforeEach(() => {
    // Faked before each run, because both the recorded times and the pauses depend on this clock.
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // In the last row the call at 400 cuts the first pause short. That request answers at 3400, so
  // the call at 1500 falls within it and sends nothing; the next request follows one pause later,
  // at 4400. With a bound of 2500, requests go at 0, 1000 and 2000, and the one due at 3000 is not
  // sent.
  it.each<{
    name: string;
    steps: Step[];
    plan?: Partial<PollPlan<Step>>;
    askAt?: number[];
    asked: number[];
    state: string;
  }>([
    { name: 'done at the first answer', steps: ['done'], asked: [0], state: 'done' },
    { name: 'asks again after each pause', steps: ['again', 'again', 'done'], asked: [0, 1000, 2000], state: 'done' },
    { name: 'a failed answer ends it', steps: ['again', 'failed'], asked: [0, 1000], state: 'failed' },
    { name: 'a thrown request fails by default', steps: ['throws'], asked: [0], state: 'failed' },
    {
      name: 'a thrown request may ask again',
      steps: ['throws', 'done'],
      plan: { onError: () => 'again' },
      asked: [0, 1000],
      state: 'done',
    },
    {
      name: 'gives up after the last allowed request',
      steps: ['again'],
      plan: { maxPolls: 3 },
      asked: [0, 1000, 2000],
      state: 'gaveUp',
    },
    {
      name: 'a first pause delays the first request',
      steps: ['done'],
      plan: { firstPauseMs: 30_000 },
      asked: [30_000],
      state: 'done',
    },
    {
      name: 'sends no request that would start after the time bound',
      steps: ['again'],
      plan: { maxMs: 2500 },
      asked: [0, 1000, 2000],
      state: 'gaveUp',
    },
    {
      name: 'at the limit itself it gives up, a request on its way or not',
      steps: ['again', 'hangs'],
      plan: { maxMs: 2500, endAtLimit: true },
      asked: [0, 1000],
      state: 'gaveUp',
    },
    {
      name: 'an answer that comes after the limit is dropped',
      steps: ['late'],
      plan: { maxMs: 2500, endAtLimit: true },
      asked: [0],
      state: 'gaveUp',
    },
    {
      name: 'a first request that waits to be asked for goes when asked, then after each pause',
      steps: ['again', 'done'],
      plan: { firstWhenAsked: true },
      askAt: [5000],
      asked: [5000, 6000],
      state: 'done',
    },
    {
      name: 'one never asked for gives up at the limit counted from the start',
      steps: ['done'],
      plan: { firstWhenAsked: true, maxMs: 2500, endAtLimit: true },
      asked: [],
      state: 'gaveUp',
    },
    {
      name: 'asked during a pause it asks at once, during a request not at all',
      steps: ['again', 'late', 'done'],
      askAt: [400, 1500],
      asked: [0, 400, 4400],
      state: 'done',
    },
  ])('$name', async ({ steps, plan, askAt, asked, state }) => {
    const out = run(steps, plan, askAt);
    // Runs well past the longest case, a first pause of 30 s, so a request sent after the end
    // would show up in the list. The async form also lets promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(out.asked).toEqual(asked);
    expect(out.poller.state).toBe(state);
    expect(out.ends).toEqual([state]);
    expect(out.gaveUp).toBe(state === 'gaveUp' ? 1 : 0);
  });

  it('drops the answers of a stopped, replaced or ended-session poll, and asks no more', async () => {
    for (const end of ['stop', 'replace', 'session'] as const) {
      let answered = 0;
      let resolve: (v: string) => void = () => {};
      const poller = new Poller();
      const plan: PollPlan<string> = {
        pauseMs: 1000,
        // Keeps the resolver outside the promise, so the test can answer after the poll has been
        // ended.
        ask: () => new Promise<string>((r) => (resolve = r)),
        onAnswer: () => {
          answered += 1;
          return 'again';
        },
      };
      const first = poller.start(plan);
      expect(poller.state).toBe('polling');
      if (end === 'stop') poller.stop();
      // The replacement has its own ask that never answers. It leaves the saved resolver pointing
      // at the first poll's request and keeps the new poll in 'polling'.
      if (end === 'replace') poller.start({ ...plan, ask: () => new Promise<string>(() => {}) });
      // Nothing is called on the poller here; it has to notice the changed session itself.
      if (end === 'session') beginNewSessionEpoch();
      resolve('late');
      await vi.advanceTimersByTimeAsync(10_000);
      expect(answered, end).toBe(0);
      expect(poller.isCurrent(first), end).toBe(false);
      // A replaced poller is still busy with the new poll, while the other two endings leave it
      // idle.
      expect(poller.state, end).toBe(end === 'replace' ? 'polling' : 'idle');
    }
  });

  it('stops between polls: the armed request is not sent', async () => {
    const out = run(['again']);
    // Halfway through the pause: the first request has been answered and the second is due at
    // 1000.
    await vi.advanceTimersByTimeAsync(500);
    out.poller.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(out.asked).toEqual([0]);
    // Stopping from outside is not reported as an end.
    expect(out.ends).toEqual([]);
  });

  it('ignores the verdict of an answer whose handler replaced the poll', async () => {
    const poller = new Poller();
    // Both polls share this counter, because the replacement plan keeps the same ask.
    let asked = 0;
    const plan: PollPlan<number> = {
      pauseMs: 1000,
      ask: () => Promise.resolve(++asked),
      // Answer 1 starts the replacement, whose request gets answer 2 and is done. The 'again'
      // returned below then belongs to a poll that is no longer current; were it followed, a third
      // request would go out after the pause.
      onAnswer: (n) => {
        // A failed first answer starts the search again, as a retry does.
        if (n === 1) poller.start({ ...plan, onAnswer: () => 'done' });
        return 'again';
      },
    };
    poller.start(plan);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(asked).toBe(2);
    expect(poller.state).toBe('done');
  });
});
