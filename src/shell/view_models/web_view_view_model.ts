import { createElement } from 'react';
import { APIUrls } from '../../constants/api_urls';
import { AppEnv } from '../../constants/env';
import { SearchService } from '../../flight/services/search_service';
import {
  commitResult,
  decodePostData,
  encryptSsoToken,
  isLandingPath,
  pathOf,
  revampPostDataHtml,
  ssoPlainToken,
  thirdPartyPostDataHtml,
} from '../utils/web_module_pages';
import type { HandOverForm } from '../utils/web_module_pages';
import { isLauncherLink, isSamePage, isWhatsAppLink, loggableUrl, sandboxPartnerOrigin } from '../../platform/web_view';
import type { WebViewController } from '../../platform/web_view';
import { urlLauncher } from '../../platform/url_launcher';
import { DeviceNotifier } from '../../utils/session_scope';
import { lazyScreen } from '../../utils/lazy_screen';
import { Logger } from '../../utils/logger';
import { Utils } from '../../utils/utils';
import { SignatureResponse } from '../../authentication/models/signature_response';

const RechargeSuccessFailedPage = lazyScreen(
  () => import('../screens/recharge_success_failed_page'),
  'RechargeSuccessFailedPage',
);

/** How a module is reached besides single sign-on. */
export type WebModuleFlag = 'insurance' | 'holiday' | 'cruise' | 'umrah' | 'passport' | 'offer' | 'eduro' | 'medical';

const HAND_OVER: Partial<Record<WebModuleFlag, HandOverForm>> = {
  insurance: 'formInsurance',
  cruise: 'frmCruise',
  holiday: 'frmHolidayPortal',
};

const PSTATUS_SCRIPT = "document.getElementsByName('pstatus')[0].value";

/**
 * The payment commit page. The sandbox's back end shares the app's origin, which
 * no web view loads, so a sandbox build finds its commit page on the partner
 * origin, at the same path.
 */
export function commitPageUrl(): string {
  const configured = APIUrls.CommitPayUrl;
  const partner = sandboxPartnerOrigin();
  if (!partner) return configured;
  try {
    return `${partner}${new URL(configured).pathname}`;
  } catch {
    return configured;
  }
}

/**
 * The commit page's outcome: the in-app browser reads the page's "pstatus"
 * field; a frame of another origin cannot be read, so there the address the
 * page reported carries it (its "pstatus" query parameter).
 */
async function commitOutcome(url: string, controller: WebViewController): Promise<'success' | 'failure' | undefined> {
  const read = commitResult(await controller.evaluateJavascript(PSTATUS_SCRIPT));
  if (read) return read;
  try {
    return commitResult(new URL(url).searchParams.get('pstatus') ?? undefined);
  } catch {
    return undefined;
  }
}
const LOADER_STEP_MS = 2000;

/** The configured address of a module reached at a fixed page. */
export function fixedPageUrl(code: string): string | undefined {
  switch (code) {
    case 'Umrah':
      return AppEnv.webUmrahUrl;
    case 'Offer':
      return AppEnv.webOffersUrl;
    case 'passport':
      return AppEnv.webPassportUrl;
    case 'Euro':
      return AppEnv.webEuroUrl;
    case 'MDT':
      return AppEnv.webMedicalUrl;
    default:
      return undefined;
  }
}

/**
 * The web module page's loading state (it outlives the page: once set, the two
 * flags stay set for the run) and the steps the page takes on its web view's
 * events. Nothing here writes a token, or a page that holds one, to the log.
 */
export class WebViewViewModel extends DeviceNotifier {
  progress = 0;
  isLoaderComplete = false;
  isSecondLoading = false;

  onProgressChanged(percent: number): void {
    this.progress = percent / 100;
    this.notifyListeners();
  }

  /** true when the link was handed to the launcher, so the web view does not load it. */
  onLoadStarted(url: string): boolean {
    Logger.debug(`URL ${loggableUrl(url)}`);
    const outside = isLauncherLink(url);
    if (outside) {
      void urlLauncher()
        .launch(url)
        .catch((error: unknown) => Logger.recordError(error, 'web module link'));
    }
    this.notifyListeners();
    return outside;
  }

  /** `isOpen` tells whether the page is still open when a delayed step comes due. */
  async onLoadStopped(url: string, controller: WebViewController, isOpen: () => boolean): Promise<void> {
    Logger.debug(`URL ${loggableUrl(url)}`);
    if (isSamePage(url, commitPageUrl())) {
      const result = await commitOutcome(url, controller);
      if (result && isOpen())
        Utils.navigateTo(createElement(RechargeSuccessFailedPage, { success: result === 'success' }));
    }
    setTimeout(() => {
      if (!isOpen()) return;
      this.completeLoader();
      setTimeout(() => {
        if (isOpen()) this.secondLoading();
      }, LOADER_STEP_MS);
    }, LOADER_STEP_MS);
    if (isWhatsAppLink(url)) {
      controller.goBack();
    } else if (url === 'about:blank' || (AppEnv.portalHotelPage !== '' && url === AppEnv.portalHotelPage)) {
      Utils.navigateAndClearAll('home');
    }
    this.notifyListeners();
  }

  completeLoader(): void {
    this.isLoaderComplete = true;
    this.notifyListeners();
  }

  secondLoading(): void {
    this.isSecondLoading = true;
    this.notifyListeners();
  }

  /** The single-sign-on page for a module, or none without a complete signed-in record. */
  async ssoPage(moduleCode: string, now: Date = new Date()): Promise<string | undefined> {
    const client = await SignatureResponse.getLoggedInUser();
    const plain = client ? ssoPlainToken(client, now, moduleCode) : undefined;
    if (plain === undefined) return undefined;
    try {
      return revampPostDataHtml(APIUrls.RevampRedirectUrl, await encryptSsoToken(plain));
    } catch (error) {
      Logger.recordError(error, 'single sign-on');
      return undefined;
    }
  }

  /** The hand-over page of a partner module, or none when the back end gives no form. */
  async thirdPartyPage(moduleCode: string, flag: WebModuleFlag): Promise<string | undefined> {
    const form = HAND_OVER[flag];
    if (!form) return undefined;
    const client = await SignatureResponse.getLoggedInUser();
    if (!client) return undefined;
    const answer = await SearchService.thirdPartyRedirection(client.TUI ?? '', moduleCode);
    if (!answer?.PostData) return undefined;
    const fragment = decodePostData(answer.PostData);
    return fragment === undefined ? undefined : thirdPartyPostDataHtml(fragment, form);
  }

  /** The back key: after a step back to a landing page (or on the regional support page) home opens; else the page closes. */
  exitApp(controller: WebViewController | undefined): void {
    let home = false;
    if (controller?.canGoBack()) {
      controller.goBack();
      const path = pathOf(controller.getUrl());
      Logger.debug(`Url Path : ${path}`);
      home = isLandingPath(path);
    } else if (controller) {
      home = pathOf(controller.getUrl()).includes('regionalsupport');
    }
    if (home) Utils.navigateAndClearAll('home');
    else Utils.pop();
  }
}
