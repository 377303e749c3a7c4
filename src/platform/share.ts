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

/** Copies the computed style of every element of `from` onto its twin in `to`, so a picture keeps the page's look. */
function inlineStyles(from: Element, to: Element): void {
  const style = getComputedStyle(from);
  const target = (to as HTMLElement).style;
  if (target !== undefined) {
    for (const name of Array.from(style)) target.setProperty(name, style.getPropertyValue(name));
  }
  const sources = from.children;
  const twins = to.children;
  for (let i = 0; i < sources.length && i < twins.length; i += 1) inlineStyles(sources[i], twins[i]);
}

/**
 * A PNG picture of a part of the page as it is drawn now, or undefined when the
 * browser cannot make one. The element is drawn through an SVG image of a copy
 * with its styles written in, so nothing is fetched and no script runs.
 */
export async function capturePicture(element: HTMLElement): Promise<Blob | undefined> {
  try {
    const { width, height } = element.getBoundingClientRect();
    if (width <= 0 || height <= 0) return undefined;
    const copy = element.cloneNode(true) as HTMLElement;
    inlineStyles(element, copy);
    copy.setAttribute('xmlns', 'http://www.w3.org/1999/xhtml');
    const markup = new XMLSerializer().serializeToString(copy);
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
      `<foreignObject x="0" y="0" width="100%" height="100%">${markup}</foreignObject></svg>`;
    const image = new Image();
    image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
    await image.decode();
    const scale = window.devicePixelRatio || 1;
    const canvas = document.createElement('canvas');
    canvas.width = Math.ceil(width * scale);
    canvas.height = Math.ceil(height * scale);
    const context = canvas.getContext('2d');
    if (!context) return undefined;
    context.scale(scale, scale);
    context.drawImage(image, 0, 0);
    return await new Promise<Blob | undefined>((resolve) =>
      canvas.toBlob((blob) => resolve(blob ?? undefined), 'image/png'),
    );
  } catch {
    return undefined;
  }
}

/**
 * Hands a PNG picture to the share sheet as one file, "image.png". The browser
 * build needs a sheet that takes files; the phone's sheet takes files from the
 * device's storage, which this build does not write, so it shares nothing.
 */
export async function sharePicture(picture: Blob, fileName = 'image.png'): Promise<ShareOutcome> {
  if (isNativePlatform()) return 'failed';
  const file = new File([picture], fileName, { type: 'image/png' });
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return 'failed';
  if (!navigator.canShare({ files: [file] })) return 'failed';
  try {
    await navigator.share({ files: [file] });
    return 'shown';
  } catch (error) {
    return isSheetShown(error) ? 'shown' : 'failed';
  }
}
