import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { SignatureResponse } from '../../authentication/models/signature_response';
import { CustomAppBar } from '../../components/common/custom_app_bar';
import { ShimmerWidget } from '../../components/common/shimmer_widget';
import { APIUrls } from '../../constants/api_urls';
import { S } from '../../generated/l10n';
import { urlLauncher } from '../../platform/url_launcher';
import { WebView, isLauncherLink, loggableUrl } from '../../platform/web_view';
import type { WebViewController } from '../../platform/web_view';
import { encryptSsoToken, revampPostDataHtml, ssoPlainToken } from '../../shell/utils/web_module_pages';
import { Logger } from '../../utils/logger';
import { CustomWillPopScope } from '../../utils/navigator';
import { Utils } from '../../utils/utils';
import { bookingRoute } from '../utils/details_web_view_pages';
import '../../components/results/list_page.css';
import './details_web_view.css';

// One booking's page of the company's web portal, signed in on the way: a form
// that posts the encrypted single-sign-on token to the portal's sign-on page,
// which leads on to the booking. The web view keeps its own rules (only https
// and partner pages, nothing of the app's origin, no device grants); links of
// the launcher's kinds (tel:, mailto:, WhatsApp) go to the launcher and no
// other scheme does. Neither the token nor the form page reaches a log.

/** How long after a page has loaded the cover turns to the placeholder, and again until it lifts. */
export const COVER_STEP_MS = 2000;

export interface DetailsWebViewProps {
  transactionId: number;
  /** "FLT", "TRN", "ODS", "HTL" or another service code. */
  service: string;
  title: string;
  /** "APL" from the approvals to give, "REQ" from the user's own requests. */
  type: string;
}

/** The form page that signs in and opens the booking; none without a signed-in client. */
export async function detailsPage(props: DetailsWebViewProps, now: Date = new Date()): Promise<string | undefined> {
  const client = await SignatureResponse.getLoggedInUser();
  const route = bookingRoute(props.transactionId, props.service, props.title, props.type);
  const plain = client ? ssoPlainToken(client, now, route) : undefined;
  if (plain === undefined) return undefined;
  return revampPostDataHtml(APIUrls.RevampRedirectUrl, await encryptSsoToken(plain));
}

function Shimmer(): ReactElement {
  return (
    <div className="details-web-placeholder">
      {[75, 100, 50, 35, 15].map((h, i) => (
        <ShimmerWidget key={i} width="100%" height={h} top={6} bottom={6} />
      ))}
      {[0, 1].map((row) => (
        <div key={row} className="details-web-placeholder-row">
          {[0, 1, 2].map((i) => (
            <ShimmerWidget key={i} width="100%" height={row === 0 ? 75 : 40} />
          ))}
        </div>
      ))}
    </div>
  );
}

export function DetailsWebView(props: DetailsWebViewProps): ReactElement {
  const [progress, setProgress] = useState(0);
  const [loaderComplete, setLoaderComplete] = useState(false);
  const [secondLoadingDone, setSecondLoadingDone] = useState(false);
  const [failed, setFailed] = useState(false);
  const open = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    open.current = true;
    const pending = timers.current;
    return () => {
      open.current = false;
      for (const t of pending) clearTimeout(t);
    };
  }, []);

  const onCreated = (controller: WebViewController): void => {
    void detailsPage(latest.current)
      .catch((error: unknown) => {
        Logger.recordError(error, 'booking details sign-on');
        return undefined;
      })
      .then((html) => {
        if (!open.current) return;
        if (html === undefined) {
          setFailed(true);
          return;
        }
        Logger.debug('HTML LOADING');
        controller.loadHtml(html);
      });
  };

  const onLoadStart = (url: string): boolean => {
    Logger.debug(`URL ${loggableUrl(url)}`);
    if (!isLauncherLink(url)) return false;
    void urlLauncher()
      .launch(url)
      .catch((error: unknown) => Logger.recordError(error, 'booking details link'));
    return true;
  };

  const onLoadStop = (url: string): void => {
    Logger.debug(`###urls:   ${loggableUrl(url)}`);
    timers.current.push(
      setTimeout(() => {
        if (!open.current) return;
        setLoaderComplete(true);
        timers.current.push(
          setTimeout(() => {
            if (open.current) setSecondLoadingDone(true);
          }, COVER_STEP_MS),
        );
      }, COVER_STEP_MS),
    );
  };

  let overlay: ReactElement | null;
  if (failed)
    overlay = (
      <div className="details-web-cover details-web-message" role="alert">
        <p>{S.current.error_msg}</p>
        <button type="button" className="details-web-action tv-list-action" onClick={() => Utils.pop()}>
          {S.current.goBackAction}
        </button>
      </div>
    );
  else if (progress < 1)
    overlay = (
      <div
        className="details-web-cover"
        role="progressbar"
        aria-label={S.current.loadingShort}
        data-testid="details-web-cover"
      >
        <Shimmer />
      </div>
    );
  else if (secondLoadingDone) overlay = null;
  else
    overlay = (
      <div className="details-web-cover details-web-cover-white" data-testid="details-web-cover">
        {loaderComplete ? (
          <Shimmer />
        ) : (
          <div className="details-web-fetching">
            <div className="details-web-bar" role="progressbar" aria-label={S.current.fetchingInformationFromServer}>
              <span />
            </div>
            <p>{S.current.fetchingInformationFromServer}</p>
          </div>
        )}
      </div>
    );

  return (
    <CustomWillPopScope allowPop onBack={() => undefined}>
      <div className="details-web-screen">
        <CustomAppBar centerTitle title={props.title} onBack={() => Utils.pop()} />
        <div className="details-web-body">
          <div className="details-web-frame">
            <WebView
              title={props.title}
              onCreated={onCreated}
              onProgress={(percent) => {
                setProgress(percent / 100);
                Logger.debug(`progress ${percent / 100}`);
              }}
              onLoadStart={onLoadStart}
              onLoadStop={onLoadStop}
              onClosed={() => Utils.pop()}
            />
          </div>
          {overlay}
        </div>
      </div>
    </CustomWillPopScope>
  );
}
