import { isNativePlatform } from './platform';
import { nativeColors } from '../resources/palette';

/**
 * System bars: transparent status bar with light icons, drawn over by the app's
 * gradient headers. In the browser there is nothing to set.
 */
export async function applySystemBarStyle(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: nativeColors.statusBarOverlay });
    await StatusBar.setStyle({ style: Style.Dark });
  } catch {
    // best effort: the bars keep the platform's style
  }
}
