import type { SpeechRecognitionPlugin } from '@capacitor-community/speech-recognition';
import { isNativePlatform, portSlot } from './platform';

// Speech recognition: one recogniser for the whole app, which the page that uses it
// hands its callbacks to.
//
// Phone: the speech-recognition plugin (the phone's own recogniser, behind the
// microphone permission, asked at the first listening run). Its start() settles
// with the run's matches or its error; its Android stop() never settles, so it is
// never waited on: a stop ends when the run's answer comes, or after a bound.
//
// Browser: the Web Speech API where the engine has it (`SpeechRecognition`, or
// Chromium's prefixed `webkitSpeechRecognition`); where it has none, the
// recogniser reports "not available" and never listens.
//
// Browser test switch (sandbox builds only): the localStorage entry "tovin.test.speech":
//   "unavailable"   recognition is not available
//   "hear:<text>"   available; each listening run starts, recognises <text> and ends
//   "silent"        available; a listening run starts and hears nothing until stopped
//   absent or other the Web Speech API as above
// Unit tests install a fake with `setSpeechForTest`.

/** What the recogniser tells the page that activated it last. */
export interface SpeechCallbacks {
  onAvailability(available: boolean): void;
  onStarted(): void;
  /** A recognised text (possibly empty). */
  onResult(text: string): void;
  /** The run has ended, with the last text recognised in it. */
  onComplete(text: string): void;
  /** A failure of the engine ("network", "not-allowed", ...): the run is over. */
  onError(error: string): void;
}

export interface SpeechRecognizer {
  /**
   * Installs the callbacks (in place of any earlier ones) and answers whether
   * recognition can be used for the locale ("en_US").
   */
  activate(locale: string, callbacks: SpeechCallbacks): Promise<boolean>;
  /** Starts a listening run; answers whether it began. */
  listen(locale: string): Promise<boolean>;
  /** Ends a listening run; resolves once it has ended (at once when none runs). */
  stop(): Promise<void>;
  /** Drops the callbacks, when they are still the ones installed: their page has closed. */
  release(callbacks: SpeechCallbacks): void;
}

const SPEECH_TEST_SWITCH = 'tovin.test.speech';

/** How long the switch's recogniser takes to hear its text: long enough to see "Listening...". */
export const TEST_HEARING_MS = 600;

/** A stop that the engine never confirms (its `end` event lost) still ends after this. */
const STOP_WAIT_MS = 1_500;

/** A phone run that never answers is given up after this (the page stops its runs sooner). */
export const NATIVE_RUN_LIMIT_MS = 20_000;

/** "en_US" (the platform form) as a language tag. */
export function languageTag(locale: string): string {
  return locale.replace('_', '-');
}

// The parts of the Web Speech API used here; TypeScript's DOM library leaves the class out.
interface WebRecognitionEvent {
  readonly results: SpeechRecognitionResultList;
}
interface WebRecognition {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onstart: (() => void) | null;
  onresult: ((event: WebRecognitionEvent) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}
type WebRecognitionClass = new () => WebRecognition;

function webRecognitionClass(): WebRecognitionClass | undefined {
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as {
    SpeechRecognition?: WebRecognitionClass;
    webkitSpeechRecognition?: WebRecognitionClass;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition;
}

/** The best text of a result list: the first alternative of each result, joined. */
export function transcriptOf(results: SpeechRecognitionResultList): string {
  const parts: string[] = [];
  for (let i = 0; i < results.length; i++) {
    const text = results.item(i).item(0).transcript.trim();
    if (text) parts.push(text);
  }
  return parts.join(' ');
}

class WebSpeechRecognizer implements SpeechRecognizer {
  private callbacks: SpeechCallbacks | undefined;
  private run: WebRecognition | undefined;
  private ended: (() => void) | undefined;

  async activate(_locale: string, callbacks: SpeechCallbacks): Promise<boolean> {
    this.callbacks = callbacks;
    return webRecognitionClass() !== undefined;
  }

  async listen(locale: string): Promise<boolean> {
    const Recognition = webRecognitionClass();
    if (!Recognition) return false;
    this.run?.abort();
    const run = new Recognition();
    run.lang = languageTag(locale);
    run.continuous = false;
    run.interimResults = false;
    run.maxAlternatives = 1;
    let last = '';
    // Each handler first checks that its run is still the current one: an aborted
    // run's late events belong to nobody.
    run.onstart = () => {
      if (this.run === run) this.callbacks?.onStarted();
    };
    run.onresult = (event) => {
      if (this.run !== run) return;
      last = transcriptOf(event.results);
      this.callbacks?.onResult(last);
    };
    run.onerror = (event) => {
      if (this.run === run) this.callbacks?.onError(event.error);
    };
    run.onend = () => {
      if (this.run !== run) return;
      this.run = undefined;
      this.callbacks?.onComplete(last);
      this.ended?.();
      this.ended = undefined;
    };
    this.run = run;
    try {
      run.start();
      return true;
    } catch {
      this.run = undefined;
      return false;
    }
  }

  stop(): Promise<void> {
    const run = this.run;
    if (!run) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        if (this.run === run) this.run = undefined;
        resolve();
      }, STOP_WAIT_MS);
      this.ended = () => {
        clearTimeout(timer);
        resolve();
      };
      run.stop();
    });
  }

  release(callbacks: SpeechCallbacks): void {
    if (this.callbacks !== callbacks) return;
    this.callbacks = undefined;
    this.run?.abort();
    this.run = undefined;
  }
}

type SpeechPlugin = SpeechRecognitionPlugin;

/** The plugin's error texts (Android's recogniser errors) in the Web Speech API's words. */
function nativeError(error: unknown): string | undefined {
  const text = error instanceof Error ? error.message : String(error);
  if (text === 'No match') return undefined; // heard nothing it knows: an empty run
  if (text === 'No speech input') return 'no-speech';
  if (text === 'Insufficient permissions' || text === 'Missing permission') return 'not-allowed';
  if (text === 'Network error' || text === 'Network timeout' || text === 'error from server') return 'network';
  if (text === 'Audio recording error') return 'audio-capture';
  return 'aborted';
}

/** One listening run on the phone. */
interface NativeRun {
  /** Ends the run (once) and tells the page. */
  finish(text: string, error?: string): void;
  /** Resolves the stops waiting for the run's end. */
  stopped: () => void;
}

/** The phone's recogniser, through the speech-recognition plugin. */
class NativeSpeechRecognizer implements SpeechRecognizer {
  private plugin: Promise<SpeechPlugin> | undefined;
  private callbacks: SpeechCallbacks | undefined;
  private run: NativeRun | undefined;
  /** Counts the listens, stops and releases: a listen still asking for the microphone when a stop comes never starts. */
  private turn = 0;

  private speech(): Promise<SpeechPlugin> {
    this.plugin ??= import('@capacitor-community/speech-recognition').then((m) => m.SpeechRecognition);
    return this.plugin;
  }

  private async available(): Promise<boolean> {
    try {
      return (await (await this.speech()).available()).available;
    } catch {
      return false;
    }
  }

  async activate(_locale: string, callbacks: SpeechCallbacks): Promise<boolean> {
    this.callbacks = callbacks;
    return this.available();
  }

  async listen(locale: string): Promise<boolean> {
    const turn = ++this.turn;
    if (!(await this.available())) return false;
    const plugin = await this.speech();
    let permission = (await plugin.checkPermissions()).speechRecognition;
    if (permission !== 'granted') permission = (await plugin.requestPermissions()).speechRecognition;
    if (turn !== this.turn) return false;
    if (permission !== 'granted') {
      this.callbacks?.onError('not-allowed');
      return false;
    }
    // The plugin's start cancels the run before it; a stop sent now would end the new one.
    this.abandon(false);
    const run: NativeRun = {
      finish: (text, error) => {
        if (this.run !== run) return;
        this.run = undefined;
        clearTimeout(limit);
        if (error) this.callbacks?.onError(error);
        this.callbacks?.onComplete(text);
        run.stopped();
      },
      stopped: () => undefined,
    };
    const limit = setTimeout(() => {
      if (this.run !== run) return;
      run.finish('');
      this.stopPlugin();
    }, NATIVE_RUN_LIMIT_MS);
    this.run = run;
    this.callbacks?.onStarted();
    plugin.start({ language: languageTag(locale), maxResults: 1, partialResults: false, popup: false }).then(
      (answer) => {
        if (this.run !== run) return;
        const text = answer.matches?.[0]?.trim() ?? '';
        this.callbacks?.onResult(text);
        run.finish(text);
      },
      (error: unknown) => run.finish('', nativeError(error)),
    );
    return true;
  }

  stop(): Promise<void> {
    this.turn++;
    const run = this.run;
    if (!run) return Promise.resolve();
    return new Promise((resolve) => {
      // The run's answer (what was heard, or "no match") ends it; a recogniser
      // that keeps quiet is given up.
      const timer = setTimeout(() => run.finish(''), STOP_WAIT_MS);
      const before = run.stopped;
      run.stopped = () => {
        before();
        clearTimeout(timer);
        resolve();
      };
      this.stopPlugin();
    });
  }

  release(callbacks: SpeechCallbacks): void {
    if (this.callbacks !== callbacks) return;
    this.callbacks = undefined;
    this.turn++;
    this.abandon(true);
  }

  /** Drops the current run unheard, and stops the plugin's when asked to. */
  private abandon(stopPlugin: boolean): void {
    const run = this.run;
    if (!run) return;
    this.run = undefined;
    run.stopped();
    if (stopPlugin) this.stopPlugin();
  }

  /** The plugin's stop, never waited on (on Android it never settles). */
  private stopPlugin(): void {
    void this.speech().then((plugin) => plugin.stop().catch(() => undefined));
  }
}

/** The sandbox's stand-in for an engine: hears a fixed text, or nothing. */
class SwitchedRecognizer implements SpeechRecognizer {
  private callbacks: SpeechCallbacks | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private listening = false;

  constructor(private readonly heard: string | undefined) {}

  async activate(_locale: string, callbacks: SpeechCallbacks): Promise<boolean> {
    this.callbacks = callbacks;
    return true;
  }

  async listen(): Promise<boolean> {
    this.end(false);
    this.listening = true;
    setTimeout(() => {
      if (this.listening) this.callbacks?.onStarted();
    }, 0);
    const heard = this.heard;
    if (heard !== undefined) {
      this.timer = setTimeout(() => {
        this.callbacks?.onResult(heard);
        this.end(true, heard);
      }, TEST_HEARING_MS);
    }
    return true;
  }

  async stop(): Promise<void> {
    this.end(true);
  }

  release(callbacks: SpeechCallbacks): void {
    if (this.callbacks !== callbacks) return;
    this.end(false);
    this.callbacks = undefined;
  }

  private end(tell: boolean, text = ''): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    if (!this.listening) return;
    this.listening = false;
    if (tell) this.callbacks?.onComplete(text);
  }
}

class UnavailableRecognizer implements SpeechRecognizer {
  async activate(): Promise<boolean> {
    return false;
  }
  async listen(): Promise<boolean> {
    return false;
  }
  async stop(): Promise<void> {}
  release(): void {}
}

function switched(): SpeechRecognizer | undefined {
  // Sandbox builds only: a constant to Vite, so other builds drop the switch.
  if (import.meta.env.MODE !== 'sandbox') return undefined;
  let mode: string | null;
  try {
    mode = window.localStorage.getItem(SPEECH_TEST_SWITCH);
  } catch {
    return undefined;
  }
  if (mode === 'unavailable') return new UnavailableRecognizer();
  if (mode === 'silent') return new SwitchedRecognizer(undefined);
  if (mode?.startsWith('hear:')) return new SwitchedRecognizer(mode.slice('hear:'.length));
  return undefined;
}

const recognizer = portSlot<SpeechRecognizer>(
  () => switched() ?? (isNativePlatform() ? new NativeSpeechRecognizer() : new WebSpeechRecognizer()),
);

/** The app's one recogniser. */
export const speechRecognizer = recognizer.get;
export const setSpeechForTest = recognizer.set;
