import { createElement } from 'react';
import { DeviceNotifier } from '../../utils/session_scope';
import { Logger } from '../../utils/logger';
import { SharedUtils } from '../../utils/shared_utils';
import { resetSessionScope } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { lazyScreen } from '../../utils/lazy_screen';
import { setCurrentRegion } from '../../constants/region';
import { dropBookingState } from '../../shell/view_models/booking_state';
import { StoreKeys } from '../../utils/store_keys';

export interface CountryEntry {
  readonly Country: string;
  readonly Code: string;
  readonly Flag: string;
}

const CountrySelectionScreen = lazyScreen(
  () => import('../screens/country_selection_screen'),
  'CountrySelectionScreen',
);

export class CountrySelectionProvider extends DeviceNotifier {
  /** The markets offered; "KSA" is served when stored but never offered. */
  readonly countries: readonly CountryEntry[] = [
    { Country: 'India', Code: 'IND', Flag: 'assets/svgs/india.svg' },
    { Country: 'United Arab Emirates', Code: 'UAE', Flag: 'assets/svgs/uae.svg' },
  ];

  /**
   * A choice of market: nothing of one market is carried into another, so every
   * choice (the market in force included) signs out and drops the booking state,
   * and the whole session scope starts afresh. `close` closes the sheet or page
   * that made the choice.
   */
  selectedCountrySelection(code: string, close: () => void): void {
    setCurrentRegion(code);
    Logger.debug(`Selected Country  :  ${code}`);
    void SharedUtils.setString(StoreKeys.Country, code);
    dropBookingState();
    void this.setCountry();
    this.notifyListeners();
    resetSessionScope();
    close();
  }

  /** Reads the stored market back; without one the full-page chooser opens. */
  async setCountry(): Promise<void> {
    const stored = await SharedUtils.getString(StoreKeys.Country);
    if (stored === undefined) {
      Utils.navigateTo(createElement(CountrySelectionScreen));
      return;
    }
    setCurrentRegion(stored);
  }
}
