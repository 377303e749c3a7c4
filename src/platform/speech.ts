// Speech recognition: one recogniser for the whole app, which the page that uses it
// hands its callbacks to.
//
// Browser (and the phone's web view): the Web Speech API where the engine has it
// (`SpeechRecognition`, or Chromium's prefixed `webkitSpeechRecognition`); where it
// has none, the recogniser reports "not available" and never listens. No phone
// plugin is carried yet, so the phone behaves as its web view does.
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

let recognizer: SpeechRecognizer | undefined;

/** The app's one recogniser. */
export function speechRecognizer(): SpeechRecognizer {
  recognizer ??= switched() ?? new WebSpeechRecognizer();
  return recognizer;
}

export function setSpeechForTest(r: SpeechRecognizer | undefined): void {
  recognizer = r;
}
