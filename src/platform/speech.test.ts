import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setSpeechForTest, speechRecognizer, TEST_HEARING_MS } from './speech';
import type { SpeechCallbacks } from './speech';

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
  static runs: FakeRecognition[] = [];
  lang = '';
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
  start(): void {}
  stop(): void {
    queueMicrotask(() => this.onend?.());
  }
  abort(): void {}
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
    vi.stubGlobal('webkitSpeechRecognition', FakeRecognition);
    const page = recorder();
    const speech = speechRecognizer();
    expect(await speech.activate('en_US', page)).toBe(true);
    expect(await speech.listen('en_US')).toBe(true);
    const [run] = FakeRecognition.runs;
    expect([run.lang, run.continuous, run.interimResults]).toEqual(['en-US', false, false]);
    run.onstart?.();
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
    await speech.listen('en_US');
    const [first, second] = FakeRecognition.runs;
    first.say('old');
    first.onend?.();
    second.onerror?.({ error: 'network' });
    speech.release(page);
    second.say('late');
    expect(page.heard).toEqual(['error network']);
  });
});

describe('the test switch of sandbox builds', () => {
  it('hears its text in each run, or says recognition is not available', async () => {
    vi.useFakeTimers();
    vi.stubEnv('MODE', 'sandbox');
    window.localStorage.setItem('tovin.test.speech', 'hear:Dubai');
    const page = recorder();
    const speech = speechRecognizer();
    expect(await speech.activate('en_US', page)).toBe(true);
    expect(await speech.listen('en_US')).toBe(true);
    await vi.advanceTimersByTimeAsync(TEST_HEARING_MS);
    expect(page.heard).toEqual(['started', 'result Dubai', 'complete Dubai']);

    setSpeechForTest(undefined);
    window.localStorage.setItem('tovin.test.speech', 'unavailable');
    expect(await speechRecognizer().activate('en_US', recorder())).toBe(false);
  });

  it('is off in other builds', async () => {
    vi.stubEnv('MODE', 'production');
    window.localStorage.setItem('tovin.test.speech', 'hear:Dubai');
    expect(await speechRecognizer().activate('en_US', recorder())).toBe(false);
  });
});
