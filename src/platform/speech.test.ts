// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NATIVE_RUN_LIMIT_MS, setSpeechForTest, speechRecognizer, TEST_HEARING_MS } from './speech';
import type { SpeechCallbacks } from './speech';

// The speech-recognition plugin as it behaves on Android: start() settles with the
// run's matches or the recogniser's error text; stop() never settles (the answer
// of the run it stops comes through start()); start() without the microphone
// permission is refused.
const plugin = vi.hoisted(() => {
  // The settle functions of one start() promise, kept so that a test decides when and how the run
  // ends.
  type Run = { resolve: (v: { matches?: string[] }) => void; reject: (e: Error) => void };
  const state = {
    available: true,
    permission: 'prompt' as string,
    answer: 'granted' as string,
    runs: [] as Run[],
    options: [] as unknown[],
  };
  return {
    state,
    SpeechRecognition: {
      available: vi.fn(async () => ({ available: state.available })),
      checkPermissions: vi.fn(async () => ({ speechRecognition: state.permission })),
      requestPermissions: vi.fn(async () => {
        // The answer becomes the stored permission, so the next checkPermissions reports it and a
        // granted microphone is not asked for again.
        state.permission = state.answer;
        return { speechRecognition: state.permission };
      }),
      start: vi.fn((options: unknown) => {
        // Checked before anything is recorded, so a refused start leaves no entry in options or
        // runs.
        if (state.permission !== 'granted') return Promise.reject(new Error('Missing permission'));
        state.options.push(options);
        // Stays pending until a test settles its entry; the first accepted start is runs[0].
        return new Promise((resolve, reject) => state.runs.push({ resolve, reject }));
      }),
      stop: vi.fn(() => new Promise<void>(() => undefined)),
    },
  };
});
vi.mock('@capacitor-community/speech-recognition', () => ({ SpeechRecognition: plugin.SpeechRecognition }));

/**
 * Turns each callback into one string in a shared list, so a test compares order and content
 * together. An empty text leaves a trailing space: onComplete('') is recorded as 'complete '.
 */
function recorder(): SpeechCallbacks & { heard: string[] } {
  const heard: string[] = [];
  return {
    heard,
    onAvailability: (a) => heard.push(`available ${a}`),
    onStarted: () => heard.push('started'),
    onResult: (t) => heard.push(`result ${t}`),
    onComplete: (t) => heard.push(`complete ${t}`),
    onError: (e) => heard.push(`error ${e}`),
  };
}

/** A stand-in of the browser's recognition class that the test drives by hand. */
class FakeRecognition {
  /**
   * The recogniser constructs its runs itself, so each instance is registered here, in order, for
   * the test to reach.
   */
  static runs: FakeRecognition[] = [];
  lang = '';
  /**
   * These defaults differ from what listen() sets, so a test that finds false knows the recogniser
   * assigned it.
   */
  continuous = true;
  interimResults = true;
  maxAlternatives = 5;
  onstart: (() => void) | null = null;
  onresult: ((e: { results: unknown }) => void) | null = null;
  onerror: ((e: { error: string }) => void) | null = null;
  onend: (() => void) | null = null;
  constructor() {
    FakeRecognition.runs.push(this);
  }
  /**
   * Fires no event; the test calls onstart, say or onend at the moment it wants one.
   */
  start(): void {}
  stop(): void {
    // The end event arrives in a microtask after stop() has returned, so the recogniser has to
    // wait for the event and not just for the call.
    queueMicrotask(() => this.onend?.());
  }
  abort(): void {}
  /**
   * Builds only what transcriptOf reads: a length, item(i), and a first alternative with its
   * transcript. Each argument becomes one result.
   */
  say(...texts: string[]): void {
    const results = texts.map((t) => ({ item: () => ({ transcript: t }) }));
    this.onresult?.({ results: { length: results.length, item: (i: number) => results[i] } });
  }
}

beforeEach(() => {
  setSpeechForTest(undefined);
  FakeRecognition.runs = [];
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
  vi.useRealTimers();
  window.localStorage.clear();
  setSpeechForTest(undefined);
});

describe('the Web Speech recogniser', () => {
  it('is not available where the browser has no recognition', async () => {
    const speech = speechRecognizer();
    expect(await speech.activate('en_US', recorder())).toBe(false);
    expect(await speech.listen('en_US')).toBe(false);
  });

  it("listens in the locale's language and tells the page what it hears, then ends", async () => {
    // Only the prefixed name is stubbed here, which covers the fallback; the test after this one
    // uses the unprefixed name.
    vi.stubGlobal('webkitSpeechRecognition', FakeRecognition);
    const page = recorder();
    const speech = speechRecognizer();
    expect(await speech.activate('en_US', page)).toBe(true);
    expect(await speech.listen('en_US')).toBe(true);
    const [run] = FakeRecognition.runs;
    expect([run.lang, run.continuous, run.interimResults]).toEqual(['en-US', false, false]);
    run.onstart?.();
    // Each result is trimmed and the parts are joined by one space: ' Goa ' and 'beach' give 'Goa
    // beach'.
    run.say(' Goa ', 'beach');
    await speech.stop();
    expect(page.heard).toEqual(['started', 'result Goa beach', 'complete Goa beach']);
  });

  it('drops the events of a run that a new one replaced, and of a page that let go', async () => {
    vi.stubGlobal('SpeechRecognition', FakeRecognition);
    const page = recorder();
    const speech = speechRecognizer();
    await speech.activate('en_US', page);
    await speech.listen('en_US');
    // The second listen aborts the first run and takes its place, so the first run's later events
    // fail the check for the current run.
    await speech.listen('en_US');
    const [first, second] = FakeRecognition.runs;
    first.say('old');
    first.onend?.();
    second.onerror?.({ error: 'network' });
    // An error does not clear the current run; this release does, and it drops the callbacks too,
    // so the text said next reaches nobody.
    speech.release(page);
    second.say('late');
    expect(page.heard).toEqual(['error network']);
  });
});

describe('the test switch of sandbox builds', () => {
  it('hears its text in each run, or says recognition is not available', async () => {
    // Must come before listen(), which schedules its timers at once; real timers would not follow
    // the advance below.
    vi.useFakeTimers();
    vi.stubEnv('MODE', 'sandbox');
    window.localStorage.setItem('tovin.test.speech', 'hear:Dubai');
    const page = recorder();
    const speech = speechRecognizer();
    expect(await speech.activate('en_US', page)).toBe(true);
    expect(await speech.listen('en_US')).toBe(true);
    // One advance of 600 ms fires both timers in order: started at 0 ms, then the result and the
    // completion at 600 ms.
    await vi.advanceTimersByTimeAsync(TEST_HEARING_MS);
    expect(page.heard).toEqual(['started', 'result Dubai', 'complete Dubai']);

    // The switch is read when a recogniser is built, not at each run, so the slot is emptied
    // before the new mode is set.
    setSpeechForTest(undefined);
    window.localStorage.setItem('tovin.test.speech', 'unavailable');
    expect(await speechRecognizer().activate('en_US', recorder())).toBe(false);
  });

  it('is off in other builds', async () => {
    vi.stubEnv('MODE', 'production');
    window.localStorage.setItem('tovin.test.speech', 'hear:Dubai');
    // With the switch ignored, the Web Speech recogniser answers, and jsdom has no recognition
    // class for it to find.
    expect(await speechRecognizer().activate('en_US', recorder())).toBe(false);
  });
});

describe('the phone recogniser', () => {
  const native = globalThis as { Capacitor?: unknown };
  beforeEach(() => {
    // Makes the platform check answer that this is a phone, which selects the plugin's recogniser.
    native.Capacitor = { isNativePlatform: () => true };
    // The arrays are replaced, not emptied; the mocks look them up through state at each call and
    // so see the new ones.
    Object.assign(plugin.state, { available: true, permission: 'prompt', answer: 'granted', runs: [], options: [] });
    // Forgets the recorded calls but keeps the implementations, which the plugin's mocks still
    // need.
    vi.clearAllMocks();
  });
  afterEach(() => {
    delete native.Capacitor;
  });

  it("asks for the microphone once, listens in the locale's language, and a stop ends with what was heard", async () => {
    const page = recorder();
    const speech = speechRecognizer();
    expect(await speech.activate('en_US', page)).toBe(true);
    expect(await speech.listen('en_US')).toBe(true);
    expect(plugin.state.options).toEqual([{ language: 'en-US', maxResults: 1, partialResults: false, popup: false }]);
    const stopped = speech.stop();
    // The plugin's stop never settles; the stopped run's answer comes through its start.
    plugin.state.runs[0].resolve({ matches: [' Goa ', 'Gowa'] });
    await stopped;
    // Only the first match counts, trimmed: ' Goa ' becomes 'Goa', and 'Gowa' is ignored.
    expect(page.heard).toEqual(['started', 'result Goa', 'complete Goa']);
    expect(await speech.listen('en_US')).toBe(true);
    expect(plugin.SpeechRecognition.requestPermissions).toHaveBeenCalledTimes(1);
    expect(plugin.SpeechRecognition.stop).toHaveBeenCalledTimes(1);
  });

  it('gives up a stop, and a run, that the plugin never answers; a late answer is dropped', async () => {
    vi.useFakeTimers();
    const page = recorder();
    const speech = speechRecognizer();
    await speech.activate('en_US', page);
    await speech.listen('en_US');
    const stopped = speech.stop();
    // Equals STOP_WAIT_MS in speech.ts, which is not exported, so the two numbers have to change
    // together.
    await vi.advanceTimersByTimeAsync(1_500);
    await stopped;
    plugin.state.runs[0].resolve({ matches: ['late'] });
    // Lets the late answer's promise callbacks run before the check; the run is no longer current,
    // so they add nothing.
    await vi.advanceTimersByTimeAsync(0);
    expect(page.heard).toEqual(['started', 'complete ']);

    await speech.listen('en_US');
    await vi.advanceTimersByTimeAsync(NATIVE_RUN_LIMIT_MS);
    expect(page.heard.slice(2)).toEqual(['started', 'complete ']);
    // One stop came from the call to stop(), the other from the run limit, which also tells the
    // plugin to stop.
    expect(plugin.SpeechRecognition.stop).toHaveBeenCalledTimes(2);
  });

  // "No match" maps to no error, so that run just completes empty. The other two report their
  // error first and still complete, because finish() calls onError and then onComplete.
  it.each([
    ['No match', ['started', 'complete ']],
    ['No speech input', ['started', 'error no-speech', 'complete ']],
    ['Network error', ['started', 'error network', 'complete ']],
  ])('ends a run the recogniser refuses with "%s"', async (text, heard) => {
    const page = recorder();
    const speech = speechRecognizer();
    await speech.activate('en_US', page);
    await speech.listen('en_US');
    plugin.state.runs[0].reject(new Error(text));
    // The rejection is handled in a later microtask, so the check is repeated until the callbacks
    // have arrived.
    await vi.waitFor(() => expect(page.heard).toEqual(heard));
  });

  it('does not listen without the microphone, nor where the phone has no recogniser', async () => {
    plugin.state.answer = 'denied';
    const page = recorder();
    const speech = speechRecognizer();
    // True despite the coming refusal: activate only asks whether a recogniser exists, and the
    // permission is first looked at in listen().
    expect(await speech.activate('en_US', page)).toBe(true);
    expect(await speech.listen('en_US')).toBe(false);
    expect(page.heard).toEqual(['error not-allowed']);
    expect(plugin.SpeechRecognition.start).not.toHaveBeenCalled();

    // Availability is asked of the plugin each time and not remembered, so the same recogniser
    // notices the change.
    plugin.state.available = false;
    expect(await speech.activate('en_US', page)).toBe(false);
    expect(await speech.listen('en_US')).toBe(false);
  });

  it('starts no run when a stop comes while the microphone is being asked for', async () => {
    // Receives the resolver of the permission request, so the test can hold the question open
    // while it stops.
    let answer: (v: { speechRecognition: string }) => void = () => undefined;
    plugin.SpeechRecognition.requestPermissions.mockImplementationOnce(
      () => new Promise((resolve) => (answer = resolve)),
    );
    const page = recorder();
    const speech = speechRecognizer();
    await speech.activate('en_US', page);
    const listening = speech.listen('en_US');
    await vi.waitFor(() => expect(plugin.SpeechRecognition.requestPermissions).toHaveBeenCalled());
    // There is no run yet, so this resolves at once. It still advances the turn counter, which the
    // waiting listen compares once the permission is answered.
    await speech.stop();
    // The one-time mock bypasses the usual update of this state. With the microphone granted, only
    // the stop can explain why start is not called.
    plugin.state.permission = 'granted';
    answer({ speechRecognition: 'granted' });
    expect(await listening).toBe(false);
    expect(plugin.SpeechRecognition.start).not.toHaveBeenCalled();
    expect(page.heard).toEqual([]);
  });

  it('a new run replaces the one before without stopping the plugin, whose start cancels it', async () => {
    const page = recorder();
    const speech = speechRecognizer();
    await speech.activate('en_US', page);
    await speech.listen('en_US');
    await speech.listen('en_US');
    plugin.state.runs[0].resolve({ matches: ['old'] });
    plugin.state.runs[1].resolve({ matches: ['new'] });
    // Each listen reports its start at once, hence 'started' twice; the old answer is dropped
    // because its run is no longer current.
    await vi.waitFor(() => expect(page.heard).toEqual(['started', 'started', 'result new', 'complete new']));
    expect(plugin.SpeechRecognition.stop).not.toHaveBeenCalled();
  });

  it('drops the run of a page that let go, and stops the plugin', async () => {
    const page = recorder();
    const speech = speechRecognizer();
    await speech.activate('en_US', page);
    await speech.listen('en_US');
    speech.release(page);
    plugin.state.runs[0].resolve({ matches: ['late'] });
    // The plugin is reached through a promise, so its stop is called shortly after release()
    // returns and has to be waited for.
    await vi.waitFor(() => expect(plugin.SpeechRecognition.stop).toHaveBeenCalled());
    expect(page.heard).toEqual(['started']);
  });
});
