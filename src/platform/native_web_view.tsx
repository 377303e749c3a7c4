import { useEffect, useRef, useState } from 'react';
import type { ReactElement } from 'react';
import type { PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import type { BrowserPageNavigationCompletedEventData, WebViewOptions } from '@capacitor/inappbrowser';
import { S } from '../generated/l10n';
import { Logger } from '../utils/logger';
import { isRefusedAddress } from './addresses';
import { handOverForm, isAllowedPage, isAppLink, loggableUrl, NativeNotice } from './web_view';
import type { HandOverForm, WebViewController, WebViewProps } from './web_view';

// The phone's web view: the in-app browser plugin's own web view, laid over the
// app, so that a gateway or partner page never runs in the app's web view with
// its native bridge. The plugin loads an address and reports the address of
// each page it shows; it cannot load HTML, post a form, run a script or stop a
// navigation. So a page the app refuses is closed as soon as it is reported,
// before anything of it reaches the page watchers, and a hand-over form that
// must be posted cannot be shown here (the notice says so).
//
// There is one in-app browser: the web view that opens a page closes the page
// of any other, and the plugin's events, which every listener hears, count only
// for the web view whose page is shown.

/** A page of the in-app browser, from the call that opens it to its close. */
interface Page {
  /** The address asked for, until a report names the page shown. */
  requested: string | undefined;
  /**
   * opening: the plugin has not said it is shown (a close heard then is the
   * end of the page before); open: shown, so a close heard is the user's;
   * closing: the app closes it, or it has gone.
   */
  phase: 'opening' | 'open' | 'closing';
  /** The plugin was asked to show it, so there is something to close. */
  started: boolean;
}

let shown: Page | undefined;
/** The plugin's calls, one after another: a page closes before the next one opens. */
let queue: Promise<void> = Promise.resolve();

function serial(step: () => Promise<void>): void {
  queue = queue.then(step).catch((error: unknown) => Logger.recordError(error, 'in-app browser'));
}

function closePage(page: Page): void {
  if (page.phase === 'closing') return;
  page.phase = 'closing';
  if (shown === page) shown = undefined;
  serial(async () => {
    if (page.started) await InAppBrowser.close();
  });
}

/** A close button on a toolbar, no address bar (the page's address is the app's business) and no history buttons. */
export function inAppBrowserOptions(): WebViewOptions {
  return {
    ...DefaultWebViewOptions,
    showURL: false,
    showToolbar: true,
    showNavigationButtons: false,
    closeButtonText: S.current.close,
    clearCache: true,
    clearSessionCache: true,
  };
}

/** Where a form sent by GET goes: its action, its fields as the query in place of the action's own. */
export function formQueryAddress(form: HandOverForm): string | undefined {
  try {
    const address = new URL(form.action);
    address.search = new URLSearchParams(form.fields).toString();
    return address.href;
  } catch {
    return undefined;
  }
}

function sameAddress(a: string, b: string): boolean {
  try {
    return new URL(a).href === new URL(b).href;
  } catch {
    return a === b;
  }
}

export function NativeWebView(props: WebViewProps): ReactElement {
  const latest = useRef(props);
  latest.current = props;
  const [cannotHandOver, setCannotHandOver] = useState(false);

  useEffect(() => {
    let mine: Page | undefined;
    let lastUrl: string | undefined;
    /** This view's page while it is shown: a page closed, or replaced by another's, is never shown again. */
    const current = (): Page | undefined => (mine !== undefined && shown === mine ? mine : undefined);
    /** The page's own events say it is shown, whether or not the call that opened it has answered. */
    const seen = (page: Page): void => {
      if (page.phase === 'opening') page.phase = 'open';
    };

    const onNavigation = ({ url }: BrowserPageNavigationCompletedEventData): void => {
      const page = current();
      if (!page || !url) return;
      seen(page);
      if (isAppLink(url) && !isRefusedAddress(url)) {
        // A link for another app: the app hands it over and the page stays.
        latest.current.onLoadStart?.(url);
        return;
      }
      if (!isAllowedPage(url)) {
        Logger.debug(`In-app browser closed on a refused address ${loggableUrl(url)}`);
        closePage(page);
        latest.current.onClosed?.();
        return;
      }
      const asked = page.requested !== undefined && sameAddress(url, page.requested);
      page.requested = undefined;
      // The address asked for was announced when it was asked for.
      if (!asked && latest.current.onLoadStart?.(url) === true) {
        closePage(page);
        return;
      }
      lastUrl = url;
      latest.current.onLoadStop?.(url);
    };
    const onLoaded = (): void => {
      const page = current();
      if (!page) return;
      seen(page);
      latest.current.onProgress?.(100);
    };
    const onBrowserClosed = (): void => {
      const page = current();
      // The app's own closes are not heard: a page the app closes is no longer shown.
      if (!page || page.phase === 'opening') return;
      page.phase = 'closing';
      shown = undefined;
      latest.current.onClosed?.();
    };

    const handles = Promise.all([
      InAppBrowser.addListener('browserPageNavigationCompleted', onNavigation),
      InAppBrowser.addListener('browserPageLoaded', onLoaded),
      InAppBrowser.addListener('browserClosed', onBrowserClosed),
    ]);
    void handles.catch((error: unknown) => Logger.recordError(error, 'in-app browser listeners'));

    const open = (url: string): void => {
      const page: Page = { requested: url, phase: 'opening', started: false };
      if (shown) closePage(shown);
      shown = page;
      mine = page;
      serial(async () => {
        if (shown !== page) return;
        try {
          // No page opens before this view hears its events.
          await handles;
          if (shown !== page) return;
          page.started = true;
          await InAppBrowser.openInWebView({ url, options: inAppBrowserOptions() });
          seen(page);
        } catch (error) {
          Logger.recordError(error, 'in-app browser');
          if (shown !== page) return;
          page.phase = 'closing';
          shown = undefined;
          latest.current.onClosed?.();
        }
      });
    };

    const controller: WebViewController = {
      loadUrl(url) {
        // The plugin opens web addresses only.
        if (!isAllowedPage(url) || !/^https?:$/.test(new URL(url).protocol)) return false;
        setCannotHandOver(false);
        if (latest.current.onLoadStart?.(url) === true) return true;
        open(url);
        return true;
      },
      loadHtml(html) {
        const form = handOverForm(html);
        if (!form || !isAllowedPage(form.action)) return;
        if (form.method === 'post') {
          const page = current();
          if (page) closePage(page);
          setCannotHandOver(true);
          return;
        }
        const address = formQueryAddress(form);
        if (address !== undefined) controller.loadUrl(address);
      },
      async evaluateJavascript() {
        return undefined;
      },
      canGoBack() {
        return false;
      },
      goBack() {
        // The in-app browser keeps its history to itself.
      },
      getUrl() {
        return lastUrl;
      },
    };
    latest.current.onCreated(controller);

    return () => {
      const page = current();
      if (page) closePage(page);
      // A registration that failed was logged when it did.
      void handles
        .then(
          (list: PluginListenerHandle[]) => Promise.all(list.map((handle) => handle.remove())),
          () => [],
        )
        .catch((error: unknown) => Logger.recordError(error, 'in-app browser listeners'));
    };
  }, []);

  if (cannotHandOver) return <NativeNotice {...props} />;
  return <div className="web-view-in-app-browser" aria-hidden="true" />;
}
