// A web font is fetched and decoded the first time a text needs it, and every
// text set in it is laid out again once it has arrived. On a result list that
// happens while the first cards are being drawn, so the faces the cards use are
// asked for ahead, when the flight pages open.

const CARD_FACES = ["700 16px 'PT Sans'", "400 16px 'PT Sans'", '500 16px Roboto', '400 16px Roboto'];
/** Letters, digits and the currency signs, so that each face's subsets with them are loaded. */
const SAMPLE = 'Aa09:₹ SAR AED';

let asked = false;

/** Loads the faces of the result cards once; later calls do nothing. */
export function warmUpCardFonts(): void {
  if (asked || typeof document === 'undefined' || !('fonts' in document)) return;
  asked = true;
  for (const face of CARD_FACES) void document.fonts.load(face, SAMPLE).catch(() => undefined);
}
