import { Logger } from './logger';

// A port through which a folder reads the state of folders it must not import
// (the policy reads the products, payment reads the product being paid). The
// app's start wires it with a loader of the readers, which import the view models
// the start-up bundle does without; tests hand the readers themselves. Until the
// readers are in, the port answers with its unwired readers (nothing chosen, no
// road back), and the first such read shows in the log, once.

/** Loads the readers of a port. */
export type SourcesLoader<S> = () => Promise<S>;

export interface WiredPort<S extends object> {
  /** Hands the port its readers, or a loader of them. */
  wire(wired: S | SourcesLoader<S>): void;
  /**
   * Undefined once the readers are there (or nothing is wired), else the wait
   * for them. A load that fails (a chunk that did not arrive) is logged and
   * tried again at the next call.
   */
  pending(): Promise<void> | undefined;
  /** The readers as wired, or the unwired ones while they are not there. */
  sources(): S;
  /** Runs a road of the port: at once when the readers are in, else once they have loaded. */
  run<T>(road: (sources: S) => Promise<T>): Promise<T>;
}

/** A port named `name` (in the log) whose reads answer as `unwired` until it is wired and loaded. */
export function wiredPort<S extends object>(name: string, unwired: S): WiredPort<S> {
  let loaded: S | undefined;
  let loader: SourcesLoader<S> | undefined;
  let loading: Promise<void> | undefined;
  let unwiredReported = false;

  const pending = (): Promise<void> | undefined => {
    if (loaded || !loader) return undefined;
    const load = loader;
    loading ??= load().then(
      (wired) => {
        if (loader === load) loaded = wired;
      },
      (error: unknown) => {
        loading = undefined;
        Logger.recordError(error, `${name} sources`);
      },
    );
    return loading;
  };

  const sources = (): S => {
    if (loaded) return loaded;
    if (!unwiredReported) {
      unwiredReported = true;
      Logger.recordError(new Error(`the ${name} port was read before its readers were wired and loaded`), name);
    }
    return unwired;
  };

  return {
    wire(wired) {
      loading = undefined;
      if (typeof wired === 'function') {
        loader = wired;
        loaded = undefined;
      } else {
        loader = undefined;
        loaded = wired;
      }
    },
    pending,
    sources,
    run(road) {
      const wait = pending();
      if (wait !== undefined) return wait.then(() => road(sources()));
      try {
        return road(sources());
      } catch (error) {
        return Promise.reject(error);
      }
    },
  };
}
