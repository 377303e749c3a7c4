import { isNativePlatform } from './platform';

/**
 * How a share ended: the system sheet was shown (whatever the user then chose,
 * dismissing it included), the text went to the clipboard because the browser
 * has no sheet, or neither was possible.
 */
export type ShareOutcome = 'shown' | 'copied' | 'failed';

// Dismissed by the user, or refused because a sheet is open already: either
// way the user has a sheet, and copying behind it would only confuse.
function isSheetShown(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'AbortError' || error.name === 'InvalidStateError');
}

async function copyInstead(text: string): Promise<ShareOutcome> {
  // A page served outside a secure context (plain http) has no clipboard.
  if (typeof (navigator as Partial<Navigator>).clipboard?.writeText !== 'function') return 'failed';
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/**
 * Opens the system share sheet with a text and, where the sheet has one, a
 * subject; resolves when it closes. A browser without a sheet, or one that
 * refuses it (no user gesture left, a text it will not take), gets the text on
 * its clipboard, and the caller tells the user so.
 */
export async function openShareSheet(text: string, subject?: string): Promise<ShareOutcome> {
  if (isNativePlatform()) {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ text, title: subject, dialogTitle: subject });
    } catch {
      // The phone's sheet rejects when it is dismissed: nothing to report.
    }
    return 'shown';
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share(subject === undefined ? { text } : { text, title: subject });
      return 'shown';
    } catch (error) {
      if (isSheetShown(error)) return 'shown';
    }
  }
  return copyInstead(text);
}

/** Opens the share sheet with a text; resolves when it closes, whatever the outcome. */
export async function shareText(text: string): Promise<void> {
  await openShareSheet(text);
}

/**
 * A PNG picture of a part of the page as it is drawn now, or undefined when the
 * browser cannot make one.
 */
export async function capturePicture(element: HTMLElement): Promise<Blob | undefined> {
  try {
    const { width, height } = element.getBoundingClientRect();
    if (width <= 0 || height <= 0) return undefined;
    const { toBlob } = await import('html-to-image');
    return (await toBlob(element, { pixelRatio: window.devicePixelRatio || 1, cacheBust: false })) ?? undefined;
  } catch {
    return undefined;
  }
}

/** The picture's bytes as Base64, as the phone's file store takes them. */
async function base64Of(picture: Blob): Promise<string> {
  const bytes = new Uint8Array(await picture.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/**
 * Hands a PNG picture to the share sheet as one file, "image.png", with a
 * subject where the caller gives one. On the phone the file is written to the
 * app's documents folder first (an older one is replaced) and the sheet gets
 * its address; the browser build needs a sheet that takes files.
 */
export async function sharePicture(
  picture: Blob,
  { fileName = 'image.png', subject }: { fileName?: string; subject?: string } = {},
): Promise<ShareOutcome> {
  if (isNativePlatform()) {
    try {
      const { Directory, Filesystem } = await import('@capacitor/filesystem');
      const written = await Filesystem.writeFile({
        path: fileName,
        data: await base64Of(picture),
        directory: Directory.Documents,
      });
      const { Share } = await import('@capacitor/share');
      try {
        await Share.share(
          subject === undefined
            ? { files: [written.uri] }
            : { files: [written.uri], title: subject, dialogTitle: subject },
        );
      } catch {
        // The phone's sheet rejects when it is dismissed: nothing to report.
      }
      return 'shown';
    } catch {
      return 'failed';
    }
  }
  const file = new File([picture], fileName, { type: 'image/png' });
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return 'failed';
  if (!navigator.canShare({ files: [file] })) return 'failed';
  try {
    await navigator.share(subject === undefined ? { files: [file] } : { files: [file], title: subject });
    return 'shown';
  } catch (error) {
    return isSheetShown(error) ? 'shown' : 'failed';
  }
}
