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
  if (typeof navigator.clipboard?.writeText !== 'function') return 'failed';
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
