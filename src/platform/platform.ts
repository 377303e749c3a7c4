/**
 * Whether the app runs inside the phone's shell. The native bridge puts its
 * `Capacitor` object on the window before the app loads, so this needs no import
 * of the bridge's library (which would weigh on the start-up bundle).
 */
export function isNativePlatform(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() ?? false;
}

/** A port's one instance, made on first use; a test puts its own fake in with `set`. */
export interface PortSlot<T> {
  readonly get: () => T;
  /** Replaces the instance; undefined makes the next `get` build a fresh one. */
  readonly set: (instance: T | undefined) => void;
}

export function portSlot<T>(make: () => T): PortSlot<T> {
  let instance: T | undefined;
  return {
    get: () => (instance ??= make()),
    set: (next) => {
      instance = next;
    },
  };
}

/**
 * The removal of a listener that a plugin adds once it has loaded: it works
 * before then too, removing the listener as soon as it is added.
 */
export function removalOfPending(adding: Promise<{ remove: () => Promise<void> }>): () => void {
  let removed = false;
  let handle: { remove: () => Promise<void> } | undefined;
  void adding.then((h) => {
    handle = h;
    if (removed) void h.remove();
  });
  return () => {
    removed = true;
    void handle?.remove();
  };
}
