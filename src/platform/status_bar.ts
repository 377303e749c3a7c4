import { useEffect } from 'react';
import { isNativePlatform, portSlot } from './platform';
import { nativeColors } from '../resources/palette';

// The status bar is transparent over the web view. Its icons are light over the
// app's gradient headers, dark over the splash's white page: a screen that wants
// dark ones says so with `useStatusBarContent('dark')` while it is shown.
//
// In the browser there is no status bar; sandbox builds write the content the
// phone would show into `data-status-bar` on the page's root element, so that a
// browser test can read it. Unit tests install a fake with `setSystemBarsForTest`.

export type StatusBarContent = 'light' | 'dark';

export interface SystemBars {
  /** Makes the bar transparent, drawn over by the page. */
  overlay(): Promise<void>;
  setContent(content: StatusBarContent): Promise<void>;
}

class NativeSystemBars implements SystemBars {
  async overlay(): Promise<void> {
    const { StatusBar } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: nativeColors.statusBarOverlay });
  }

  async setContent(content: StatusBarContent): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // The plugin names a style by the background it suits: "Dark" draws light icons.
    await StatusBar.setStyle({ style: content === 'light' ? Style.Dark : Style.Light });
  }
}

class BrowserSystemBars implements SystemBars {
  async overlay(): Promise<void> {}

  async setContent(content: StatusBarContent): Promise<void> {
    // Sandbox builds only: a constant to Vite, so other builds drop it.
    if (import.meta.env.MODE === 'sandbox') document.documentElement.dataset.statusBar = content;
  }
}

const bars = portSlot<SystemBars>(() => (isNativePlatform() ? new NativeSystemBars() : new BrowserSystemBars()));

const systemBars = bars.get;
export const setSystemBarsForTest = bars.set;

/** The content of the screens that name none. */
const DEFAULT_CONTENT: StatusBarContent = 'light';

/** What the screen on top wants; the calls to the bar run one after another, so the last word wins. */
let wanted: StatusBarContent = DEFAULT_CONTENT;
let queue: Promise<void> = Promise.resolve();

function enqueue(step: (b: SystemBars) => Promise<void>): Promise<void> {
  queue = queue.then(async () => {
    try {
      await step(systemBars());
    } catch {
      // the bars keep the platform's style
    }
  });
  return queue;
}

function show(content: StatusBarContent): Promise<void> {
  wanted = content;
  return enqueue((b) => b.setContent(content));
}

/** At start: a transparent bar with the content the first screen wants. */
export async function applySystemBarStyle(): Promise<void> {
  await enqueue((b) => b.overlay());
  await enqueue((b) => b.setContent(wanted));
}

/** The bar's content while the calling screen is shown; the default again when it goes. */
export function useStatusBarContent(content: StatusBarContent): void {
  useEffect(() => {
    void show(content);
    return () => void show(DEFAULT_CONTENT);
  }, [content]);
}
