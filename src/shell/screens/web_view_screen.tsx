/*
 * Opens a web module in the embedded view and chooses the way in from the flags in its props. When
 * the view hands over its controller, onCreated leaves for home if there is no session token;
 * otherwise it loads a partner page, a fixed address or the portal sign-in page. Progress and load
 * events go to WebViewViewModel, and LoadingOverlay reads that model to decide what covers the
 * view. Refs carry the controller, the newest props and the mounted state into callbacks that run
 * later.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import { ShimmerWidget } from '../../components/common/shimmer_widget';
import { S } from '../../generated/l10n';
import { WebView } from '../../platform/web_view';
import type { WebViewController } from '../../platform/web_view';
import { CustomWillPopScope } from '../../utils/navigator';
import { readViewModel, useViewModel } from '../../utils/registry';
import { Utils } from '../../utils/utils';
import { HomeViewModel } from '../view_models/home_view_model';
import { fixedPageUrl, WebViewViewModel } from '../view_models/web_view_view_model';
import type { WebModuleFlag } from '../view_models/web_view_view_model';
import './web_view.css';

/**
 * With no flag set, as in code "BUS", the module signs in through the portal; code "Offer" with
 * offer set opens a fixed page. The flag decides the route and the code only says which page.
 */
export type WebViewScreenProps = { code: string } & Partial<Record<WebModuleFlag, boolean>>;

/**
 * If several flags are set, the first in this order wins, and a hand-over flag wins over a
 * fixed-page one. A flag in neither list would end in the portal sign-in.
 */
const HAND_OVER_FLAGS: readonly WebModuleFlag[] = ['insurance', 'holiday', 'cruise'];
const FIXED_PAGE_FLAGS: readonly WebModuleFlag[] = ['umrah', 'eduro', 'passport', 'offer', 'medical'];

/** Grey blocks in the shape of a list of cards. */
function LoadingPlaceholder(): ReactElement {
  return (
    <div className="web-module-placeholder">
      {[0, 1, 2, 3, 4].map((i) => (
        <ShimmerWidget key={i} width="100%" height={110} radius={10} top={8} bottom={8} />
      ))}
    </div>
  );
}

/**
 * Works in stages: below a progress of 1, say 0.4, the placeholder shows whatever the other fields
 * say. After that isSecondLoading removes the overlay, and until then isLoaderComplete picks
 * between the placeholder and the fetching text.
 */
function LoadingOverlay({ vm }: { vm: WebViewViewModel }): ReactElement | null {
  if (vm.progress < 1)
    return (
      <div className="web-module-overlay" aria-label={S.current.loadingLabel} role="progressbar">
        <LoadingPlaceholder />
      </div>
    );
  if (vm.isSecondLoading) return null;
  return (
    <div className="web-module-overlay web-module-overlay-white">
      {vm.isLoaderComplete ? (
        <LoadingPlaceholder />
      ) : (
        <div className="web-module-fetching">
          <div className="web-module-bar" role="progressbar" aria-label={S.current.fetchingInformationFromServer}>
            <span />
          </div>
          <p className="web-module-fetching-text">{S.current.fetchingInformationFromServer}</p>
        </div>
      )}
    </div>
  );
}

/** One of the company's other services, full screen in the embedded web view, signed in on the way. */
export function WebViewScreen(props: WebViewScreenProps): ReactElement {
  const vm = useViewModel(WebViewViewModel);
  // The session token as the home start-up read it; without one the page leaves at once.
  const [sessionToken] = useState(() => readViewModel(HomeViewModel).apiToken);
  const controllerRef = useRef<WebViewController | undefined>(undefined);
  const open = useRef(true);
  const latest = useRef(props);
  // Written on each render, so an onCreated kept from an earlier render still reads the current
  // flags.
  latest.current = props;

  useEffect(() => {
    // Set again on mount, because React may run the cleanup and then the effect again, which would
    // otherwise leave it false.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const onCreated = (controller: WebViewController): void => {
    controllerRef.current = controller;
    if (!sessionToken) {
      Utils.navigateAndClearAll('home');
      return;
    }
    const { code } = latest.current;
    const handOver = HAND_OVER_FLAGS.find((flag) => latest.current[flag] === true);
    // The page arrives after a wait, so it is dropped when none could be built or when the screen
    // has been unmounted meanwhile.
    const load = (html: string | undefined): void => {
      if (html !== undefined && open.current) controller.loadHtml(html);
    };
    if (handOver) {
      void vm.thirdPartyPage(code, handOver).then(load);
    } else if (!FIXED_PAGE_FLAGS.some((flag) => latest.current[flag] === true)) {
      void vm.ssoPage(code).then(load);
    } else {
      const url = fixedPageUrl(code);
      if (url) controller.loadUrl(url);
    }
  };

  // Back presses and the view's own close both end in exitApp, which gets undefined if the
  // controller has not been handed over yet.
  return (
    <CustomWillPopScope allowPop={false} onBack={() => vm.exitApp(controllerRef.current)}>
      <div className="web-module-screen">
        <WebView
          title={`${S.current.webModule} ${props.code}`}
          onCreated={onCreated}
          onProgress={(percent) => vm.onProgressChanged(percent)}
          onLoadStart={(url) => vm.onLoadStarted(url)}
          onLoadStop={(url) => {
            const controller = controllerRef.current;
            // The mounted state is passed as a function, so it is read at the moment of the call
            // and not frozen when loading stopped.
            if (controller) void vm.onLoadStopped(url, controller, () => open.current);
          }}
          onClosed={() => vm.exitApp(controllerRef.current)}
        />
        <LoadingOverlay vm={vm} />
      </div>
    </CustomWillPopScope>
  );
}
