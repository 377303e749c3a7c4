// What the display rules (display_rules.tsx) read of the app's state, kept
// apart so that the app's start wires them without loading the rules.

/** One entry of the web settings. */
export interface WebSetting {
  readonly Key?: string | null;
  readonly Value?: string | null;
}

/** A room offer of the opened hotel as the GST rule reads it (the hotel pages hand them in): the supplier of each of its room groups. */
export interface HotelRoomOffer {
  readonly roomGroup?: readonly { readonly providerId?: string | null }[] | null;
}

/**
 * What the rules read of the app's state. The frame imports no feature: the
 * app's start hands the readers in (src/app_wiring.ts).
 */
export interface DisplayRuleSources {
  /** The web settings' entries in their order; empty until they have loaded. */
  webSettings(): readonly WebSetting[];
}

// Until the app's start wires them the rules see no settings, and so offer nothing.
let sources: DisplayRuleSources = { webSettings: () => [] };

/** Hands the rules their readers; the app's start calls it once, before the first screen. */
export function wireDisplayRuleSources(wired: DisplayRuleSources): void {
  sources = wired;
}

/** The readers as wired. */
export function displayRuleSources(): DisplayRuleSources {
  return sources;
}
