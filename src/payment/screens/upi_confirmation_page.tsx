import { useLayoutEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { IonSpinner } from '@ionic/react';
import { WebView } from '../../platform/web_view';
import type { WebViewController } from '../../platform/web_view';
import { StyleResource } from '../../resources/style_resource';
import { CustomWillPopScope } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { paymentProduct } from '../payment_port';
import { PaymentViewModel, safexMethodOf } from '../view_models/payment_view_model';
import { PaymentReceivedBody, leaveToHome } from './payment_received_page';
import './payment_received_page.css';

/** The parts a Safex return must carry for its answer to be posted on. */
const SAFEX_PARTS = ['txn_response', 'pg_details', 'fraud_details', 'other_details'];

function attribute(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * The form that posts a Safex return on to the commit-pay page: its answer
 * ("txn_response") and merchant ("me_id") from the return's query, to the
 * return's address without its query. Empty when the return lacks a part, or
 * its address is not the configured commit-pay page's Safex return.
 */
export function _getPostData(address: string): string {
  if (!SAFEX_PARTS.every((part) => address.includes(part))) return '';
  const query = address.indexOf('?');
  const params = new URLSearchParams(query < 0 ? '' : address.slice(query + 1));
  const answer = params.get('txn_response');
  const merchant = params.get('me_id');
  const action = query < 0 ? address : address.slice(0, query);
  if (answer === null || merchant === null || safexMethodOf(action) === undefined) return '';
  return (
    '<html><body onload="document.f.submit();">' +
    `<form id="f" name="f" method="post" action="${attribute(action)}">` +
    '<input type="hidden" name="isForm" value="APP">' +
    `<input type="hidden" name="txn_response" value="${attribute(answer)}">` +
    `<input type="hidden" name="me_id" value="${attribute(merchant)}">` +
    '</form></body></html>'
  );
}

/** The hidden page that posts the Safex return on and reads the commit page's status. */
function SafexRepost({ form, token }: { form: string; token: number }): ReactElement {
  const controller = useRef<WebViewController | undefined>(undefined);
  return (
    <div className="upi-repost" hidden aria-hidden="true">
      <WebView
        title="Payment confirmation"
        onCreated={(created) => {
          controller.current = created;
          readViewModel(PaymentViewModel).safexWebViewController = created;
          created.loadHtml(form);
        }}
        onLoadStop={(url) => void readViewModel(PaymentViewModel).onSafexPageLoaded(url, controller.current, token)}
      />
    </div>
  );
}

/**
 * The Safex gateway has returned: its answer is posted on to the commit-pay
 * page out of sight while this page waits. The payment shows received only
 * once the itinerary status says so.
 */
export function UPIConformationPage({ address }: { address: string }): ReactElement {
  const vm = useViewModel(PaymentViewModel);
  const [form] = useState(() => _getPostData(address));
  const [token, setToken] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const payment = readViewModel(PaymentViewModel);
    const started = payment.initializeForUPI();
    // Without a return to post on, nothing here can learn the status.
    if (form === '') payment.safexReturnUnreadable(started);
    setToken(started);
    return () => payment.stopFollowing(started);
  }, [form]);
  // A product whose retrieved booking tells the outcome opens its own page from here.
  const byRetrieval = paymentProduct().outcomeWay === 'retrievedBooking';
  const reference = Utils.getTransactionID(
    vm.startPayResponse?.TransactionID,
    StyleResource.mediumBlackBoldTextStyle15,
  );
  return (
    <CustomWillPopScope allowPop={false} onBack={leaveToHome}>
      <div className="upi-confirmation-page" data-testid="upi-confirmation-page">
        {form !== '' && token !== undefined && <SafexRepost form={form} token={token} />}
        {byRetrieval ? (
          <div className="upi-wait" role="status" aria-busy="true">
            <IonSpinner name="crescent" />
          </div>
        ) : (
          <PaymentReceivedBody reference={reference} onClose={leaveToHome} />
        )}
      </div>
    </CustomWillPopScope>
  );
}
