import { isNativePlatform, portSlot, removalOfPending } from './platform';

// Texts keep their designed size whatever font size the phone is set to: the
// web view's text zoom is held at 1.0 at the start and again whenever the app
// comes back to the front (the setting may have changed meanwhile). A browser
// has no such setting. Unit tests install a fake with `setTextZoomForTest`.

export interface TextZoomControl {
  /** Sets the web view's text zoom (1.0 is 100 %). */
  set(value: number): Promise<void>;
  /** Calls `listener` each time the app returns to the front; returns the removal. */
  onResume(listener: () => void): () => void;
}

class NativeTextZoom implements TextZoomControl {
  async set(value: number): Promise<void> {
    const { TextZoom } = await import('@capacitor/text-zoom');
    await TextZoom.set({ value });
  }

  onResume(listener: () => void): () => void {
    return removalOfPending(import('@capacitor/app').then(({ App }) => App.addListener('resume', listener)));
  }
}

class BrowserTextZoom implements TextZoomControl {
  async set(): Promise<void> {}
  onResume(): () => void {
    return () => undefined;
  }
}

const control = portSlot<TextZoomControl>(() => (isNativePlatform() ? new NativeTextZoom() : new BrowserTextZoom()));

const textZoom = control.get;
export const setTextZoomForTest = control.set;

const FIXED_TEXT_ZOOM = 1.0;

async function hold(c: TextZoomControl): Promise<void> {
  try {
    await c.set(FIXED_TEXT_ZOOM);
  } catch {
    // best effort: the web view keeps the zoom it has
  }
}

/** Holds the text zoom at 1.0 for the whole run; returns the removal of the resume listener. */
export function holdTextZoom(): () => void {
  const c = textZoom();
  void hold(c);
  return c.onResume(() => void hold(c));
}
