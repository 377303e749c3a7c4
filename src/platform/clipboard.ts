import { isNativePlatform } from './platform';

export async function writeClipboard(text: string): Promise<void> {
  if (isNativePlatform()) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
    return;
  }
  await navigator.clipboard?.writeText(text);
}
