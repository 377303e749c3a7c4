import { createElement } from 'react';
import type { ReactElement } from 'react';
import { AppEnv } from '../../constants/env';
import { HiddenGatewayPage } from '../../platform/hidden_gateway_page';
import { Logger } from '../../utils/logger';
import { sessionGuard } from '../../utils/session_scope';
import { SharedUtils } from '../../utils/shared_utils';
import { StoreKeys } from '../../utils/store_keys';
import type { ItineraryViewModel } from './itinerary_view_model';
import { isCardFieldKey } from './start_pay_request';

// The gateway's pages around a payment: the hidden page that reads the card
// gateway's field key, the document that posts a gateway's form, and the
// address the gateway view loads. Part of the itinerary view model: the page
// data and the key page's presence are its fields; nothing is kept here.

/** What the card gateway's key page posts: `{ type: CARD_KEY_MESSAGE, value: key }`. */
export const CARD_KEY_MESSAGE = 'tovin.card-field-key';

export class GatewayPages {
  /**
   * The hidden page that reads the card-field key from the gateway's script,
   * placed by the itinerary screen once a card gateway is chosen, and dropped
   * once the key is in. The gateway's script runs in that page on the
   * gateway's own origin, never in the app's (platform/hidden_gateway_page.tsx);
   * the page posts the key, which is stored for the start of payment. Until it
   * is in, a card payment through that gateway says that it cannot go on.
   */
  initializeMbkPay(vm: ItineraryViewModel): ReactElement | null {
    if (vm.selectedCardGateway === undefined || !vm.keepMbkPage) return null;
    return createElement(HiddenGatewayPage, {
      url: AppEnv.cardKeyPageUrl,
      messageType: CARD_KEY_MESSAGE,
      accept: isCardFieldKey,
      onValue: (key: string) => void this.cardFieldKeyRead(vm, key),
    });
  }

  /** Forgets the stored card-field key and places the key page again. */
  async forgetCardFieldKey(vm: ItineraryViewModel): Promise<void> {
    await SharedUtils.setString(StoreKeys.MBK_KEY, '');
    vm.keepMbkPage = true;
    vm.notifyListeners();
  }

  /** The key page posted the card-field key: stored (never logged), and the page is dropped. */
  private async cardFieldKeyRead(vm: ItineraryViewModel, key: string): Promise<void> {
    if (!vm.keepMbkPage || !isCardFieldKey(key)) return;
    vm.keepMbkPage = false;
    vm.notifyListeners();
    const live = sessionGuard();
    try {
      await SharedUtils.setString(StoreKeys.MBK_KEY, key);
    } catch (error) {
      if (live()) vm.keepMbkPage = true;
      Logger.recordError(error, 'card-field key');
    }
  }

  /** A document that posts the gateway's form as soon as it has loaded; kept as the page to load. */
  thirdPartyPostDataHtml(vm: ItineraryViewModel, form: string): string {
    const page = `<html><body onload="document.getElementsByTagName('form')[0].submit();">${form}</body></html>`;
    vm.paymentPageData = page;
    return page;
  }

  /** Sets the address of the page the gateway view starts loading. */
  onLoadStart(vm: ItineraryViewModel, address: string | undefined): void {
    vm.paymentPageData = address ?? '';
    vm.notifyListeners();
  }
}
