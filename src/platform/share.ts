import { isNativePlatform } from './platform';

/** Opens the system share sheet with a text; resolves when it closes, whatever the outcome. */
export async function shareText(text: string): Promise<void> {
  try {
    if (isNativePlatform()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text });
    } else if (typeof navigator.share === 'function') {
      await navigator.share({ text });
    }
  } catch {
    // dismissed or unavailable: nothing to report
  }
}
