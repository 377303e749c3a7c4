import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { IonSpinner } from '@ionic/react';
import { S } from '../../generated/l10n';
import { isRefusedAddress } from '../../platform/addresses';
import { urlLauncher } from '../../platform/url_launcher';
import { WebView, isAppLink, loggableUrl } from '../../platform/web_view';
import type { WebViewController } from '../../platform/web_view';
import { Logger } from '../../utils/logger';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { PaymentViewModel } from '../view_models/payment_view_model';
import '../../styles/buttons.css';
import './payment_post_data_screen.css';

/** The schemes a gateway page may load in the web view; the web view's own rules then apply. */
const WEB_SCHEMES = /^(https?|about):/i;

/**
 * A navigation the gateway page asks for: true when it must not load here.
 * A UPI app's or a launcher's link goes to that app; any other scheme that is
 * not the web's is refused outright.
 */
export function routeGatewayNavigation(url: string): boolean {
  Logger.debug(`Payment page ${loggableUrl(url)}`);
  if (isAppLink(url) && !isRefusedAddress(url)) {
    urlLauncher()
      .launch(url)
      .catch((error: unknown) => Logger.recordError(error, 'payment app link'));
    return true;
  }
  if (isRefusedAddress(url) || !WEB_SCHEMES.test(url.trim())) return true;
  readViewModel(ItineraryViewModel).onLoadStart(url);
  return false;
}

/**
 * The gateway's own pages in their web view, from the start-of-payment answer:
 * a form handed over (mode "P") or an address (mode "S"). The commit-pay page
 * at the end hands over to the pages that follow the payment.
 */
export function PaymentPostDataScreen(): ReactElement {
  const vm = useViewModel(PaymentViewModel);
  const open = useRef(true);
  const controller = useRef<WebViewController | undefined>(undefined);
  // What to load, as the start of payment left it: the web view's reports change it afterwards.
  const [page] = useState(() => {
    const itinerary = readViewModel(ItineraryViewModel);
    return {
      mode: (itinerary.startPayResponse as { RedirectMode?: string } | undefined)?.RedirectMode,
      data: itinerary.paymentPageData,
    };
  });
  const [failed, setFailed] = useState(false);

  useLayoutEffect(() => {
    const payment = readViewModel(PaymentViewModel);
    const token = payment.initialize(true, false);
    return () => payment.stopFollowing(token);
  }, []);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const onCreated = (created: WebViewController): void => {
    controller.current = created;
    Logger.debug('HTML LOADING');
    if (page.mode === 'P' && page.data !== '') {
      created.loadHtml(page.data);
    } else if (page.mode === 'S' && page.data !== '' && created.loadUrl(page.data)) {
      // Loading.
    } else {
      setFailed(true);
    }
  };

  const onLoadStop = (url: string): void => {
    void readViewModel(PaymentViewModel).onGatewayPageLoaded(
      url,
      controller.current,
      () => open.current,
      (address) => Utils.navigateAndClearAll('upiConfirmation', { address }),
    );
  };

  return (
    <div className="payment-gateway-page" data-testid="payment-gateway-page">
      {failed ? (
        <div className="pg-failed" role="alert">
          <p>{S.current.error_msg}</p>
          <button type="button" className="tv-solid-button" onClick={() => Utils.pop()}>
            {S.current.back.trim().replace(/,$/, '')}
          </button>
        </div>
      ) : (
        <>
          <WebView
            title={S.current.paymentGatewayPage}
            onCreated={onCreated}
            onLoadStart={routeGatewayNavigation}
            onLoadStop={onLoadStop}
            onProgress={(percent) => readViewModel(PaymentViewModel).onProgressChanged(percent)}
            onClosed={() => Utils.pop()}
          />
          {vm.loadProgress < 1 && (
            <div className="pg-loading" role="progressbar" aria-label={S.current.loadingPaymentPage}>
              <IonSpinner name="crescent" />
            </div>
          )}
        </>
      )}
    </div>
  );
}
