import { isNativePlatform } from './platform';

export async function writeClipboard(text: string): Promise<void> {
  if (isNativePlatform()) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
    return;
  }
  // A page served outside a secure context (plain http) has no clipboard.
  await (navigator as Partial<Navigator>).clipboard?.writeText(text);
}
