import { SessionNotifier } from '../../utils/session_scope';
import { readViewModel } from '../../utils/registry';
import { SettingsProvider } from '../../authentication/view_models/settings_provider';
import type { WebSettings } from '../../authentication/models/web_settings';
import type { HotelPricingApiResponse } from '../models/hotel_pricing_api_response';

export class HotelPricingViewModel extends SessionNotifier {
  pricingResponse: HotelPricingApiResponse | undefined;
  webSettings: WebSettings | undefined;
  // Supplier ids as the server sends them, in one text each; tested by substring.
  holdDisabledSuppliers = '';
  noPanSuppliersDomestic = '';
  noPanSuppliersInternational = '';
  reviewInclusions: string[] = [];

  /**
   * Takes the suppliers of the hold and PAN rules from the web settings, the last
   * matching entry winning; a list without such a key leaves its field as it was.
   * Each hotel search runs it as it starts.
   */
  getAvailableProvidersFromSettings(): void {
    this.webSettings = readViewModel(SettingsProvider).webSettings;
    for (const setting of this.webSettings?.Settings ?? []) {
      const key = setting.Key ?? '';
      const value = setting.Value ?? '';
      if (key.includes('HoldBookingDisabledHotelSuppliers')) this.holdDisabledSuppliers = value;
      if (key.includes('NoPanRequiredHotelSuppliersDOM')) this.noPanSuppliersDomestic = value;
      if (key.includes('NoPanRequiredHotelSuppliersINT')) this.noPanSuppliersInternational = value;
    }
    this.notifyListeners();
  }
}
