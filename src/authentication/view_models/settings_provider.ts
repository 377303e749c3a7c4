import { SessionNotifier, sessionGuard } from '../../utils/session_scope';
import { Logger } from '../../utils/logger';
import type { WebSettings } from '../models/web_settings';
import { SettingsService } from '../services/settings_service';

/** What the special-service and language tests read of a flight journey. */
export interface SettingsJourney {
  /** The marketing airline code. */
  readonly mac?: string | null;
  /** The provider code as the supplier lists name it. */
  getActualProviderName(): string | null | undefined;
}

// The server's web settings, with four of their values copied out. The copies
// are texts listing codes; readers look for a code as a case-sensitive
// substring, never splitting the text, because the back end's separator is its own.
export class SettingsProvider extends SessionNotifier {
  webSettings: WebSettings | undefined = undefined;
  ssrDomesticProviders: string | undefined = undefined;
  ssrInternationalProviders: string | undefined = undefined;
  languageEnabledAirlines: string | undefined = undefined;
  holdConfirmEnabledProviders: string | undefined = undefined;

  /** Fetches and stores the settings; nothing waits for it. */
  async fetchWebSettings(): Promise<void> {
    const live = sessionGuard();
    const settings = await SettingsService.fetchWebSettings();
    // Asked for the market of a session that has ended.
    if (!live()) return;
    this.webSettings = settings;
    if (this.webSettings) {
      this.getAvailableAddons();
      this.getHoldEnableProviders();
    }
    this.notifyListeners();
  }

  /** Copies the special-service and language values; the last matching setting wins. */
  getAvailableAddons(): void {
    const settings = this.webSettings?.Settings ?? [];
    if (settings.length === 0) return;
    for (const setting of settings) {
      const key = setting.Key;
      if (key === undefined) continue;
      if (key.includes('ShowSSRDom')) this.ssrDomesticProviders = setting.Value;
      if (key.includes('ShowSSRInt')) this.ssrInternationalProviders = setting.Value;
      if (key.includes('PrefferedLaguageEnabledAirlines')) this.languageEnabledAirlines = setting.Value;
    }
    this.notifyListeners();
  }

  /** Copies the providers whose held bookings may be confirmed; the caller notifies. */
  getHoldEnableProviders(): void {
    for (const setting of this.webSettings?.Settings ?? []) {
      if (setting.Key?.includes('HoldConfirmEnabledProviders')) this.holdConfirmEnabledProviders = setting.Value;
    }
  }

  /** Whether the journey's provider offers special services; both lists are tried whatever the sector. */
  isOnwardContainSsr(journey: SettingsJourney | undefined | null): boolean {
    if (!journey) return false;
    const code = journey.getActualProviderName() ?? undefined;
    if (code === undefined) return false;
    if (this.ssrDomesticProviders?.includes(code)) {
      Logger.debug(`Domestic --- ${this.ssrDomesticProviders}`);
      Logger.debug(`Domestic --- ${code}`);
      return true;
    }
    return this.ssrInternationalProviders?.includes(code) ?? false;
  }

  /** The same test for the return journey. */
  isReturnContainSsr(journey: SettingsJourney | undefined | null): boolean {
    if (!journey) return false;
    const code = journey.getActualProviderName() ?? undefined;
    if (code === undefined) return false;
    return (
      (this.ssrDomesticProviders?.includes(code) ?? false) || (this.ssrInternationalProviders?.includes(code) ?? false)
    );
  }

  /** Whether the traveller page offers a contact language for the journey's airline. */
  isOnwardEnabledLanguage(journey: SettingsJourney | undefined | null): boolean {
    if (!journey || this.languageEnabledAirlines === undefined) return false;
    const mac = journey.mac ?? undefined;
    if (mac === undefined) return false;
    return this.languageEnabledAirlines.includes(mac);
  }
}
