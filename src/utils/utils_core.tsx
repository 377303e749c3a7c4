import type { ReactElement } from 'react';
import { chevronBack } from '../resources/start_icons';
import { Glyph } from './glyph';
import { navigatorKey } from './navigator';
import type { PushTransition } from './navigator';
import type { RouteArgs, RouteName } from './routes';
import { openDialog, openProgress, overlays, Spinner } from './overlays';
import type { OverlayHandle } from './overlays';
import { Logger } from './logger';
import { clearSessionPreference, header } from './request_frame';
import { writeClipboard } from '../platform/clipboard';
import { S } from '../generated/l10n_start';
import { palette } from '../resources/palette';

/** Hands a navigation's arguments, in either form, on to the navigator's own overloads. */
function navigate(change: 'push' | 'replaceTop' | 'clearAll', target: ReactElement | RouteName, args: unknown[]): void {
  const nav = navigatorKey.currentState;
  (nav[change] as (target: ReactElement | RouteName, ...args: unknown[]) => void).call(nav, target, ...args);
}

/**
 * The app-wide helpers the start-up needs: navigation, progress dialogs, toasts
 * and snack bars, logging. The formats and rules join them in `Utils` (utils.tsx);
 * the splash and welcome pages import this lighter class so that the start-up
 * bundle carries no formats.
 * Navigation is global (one navigator), so no context argument is needed.
 */
export class Utils {
  // Navigation: a screen is an element or a route of the app's table by its name and props.
  /** Opens a screen over the current one: from the right, or up from the bottom edge ("rise"). */
  static navigateTo(screen: ReactElement, transition?: PushTransition): void;
  static navigateTo<N extends RouteName>(name: N, ...args: RouteArgs<N, [transition?: PushTransition]>): void;
  static navigateTo(target: ReactElement | RouteName, ...args: unknown[]): void {
    navigate('push', target, args);
  }

  static navigateAndReplace(screen: ReactElement): void;
  static navigateAndReplace<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  static navigateAndReplace(target: ReactElement | RouteName, ...args: unknown[]): void {
    navigate('replaceTop', target, args);
  }

  static navigateAndClearAll(screen: ReactElement): void;
  static navigateAndClearAll<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  static navigateAndClearAll(target: ReactElement | RouteName, ...args: unknown[]): void {
    navigate('clearAll', target, args);
  }

  /** Closes the top screen (a screen's own back arrow). */
  static pop(): void {
    navigatorKey.currentState.pop();
  }

  // Progress dialogs: each call returns its own handle; hideProgress closes that one only.
  static showProgress(): OverlayHandle {
    return openProgress(
      <div className="progress-plain">
        <Spinner color={palette.magenta} />
      </div>,
    );
  }

  static showFlightProgress(): OverlayHandle {
    return openProgress(
      <div className="progress-plain">
        <Spinner color={palette.white} />
      </div>,
    );
  }

  static showItineraryProgress(): OverlayHandle {
    return Utils.progressCard(S.current.loader_message);
  }

  static showApprovalProgress(): OverlayHandle {
    return Utils.progressCard(S.current.approvalRequestProcessing);
  }

  private static progressCard(second: string): OverlayHandle {
    return openProgress(
      <div className="progress-card">
        <div className="progress-card-title">
          <Spinner color={palette.magenta} />
        </div>
        <div className="commonContentHeaderTextStyle">{S.current.please_wait}</div>
        <div className="smallContentTextStyle">{second}</div>
      </div>,
    );
  }

  static showPaymentProgress(): OverlayHandle {
    return openProgress(
      <div className="progress-card">
        <div className="regularBlackNormalTextStyle">{S.current.pleaseWaitBookingProcessing}</div>
        <Spinner color={palette.magenta} />
      </div>,
    );
  }

  static hideProgress(handle: OverlayHandle | undefined): void {
    handle?.close();
  }

  // Messages.
  static showToast(message: string): void {
    overlays.showMessage({ kind: 'toast', message, durationMs: 2000 });
  }

  /** Takes back a toast of this text, shown or still waiting, once what it said no longer holds. */
  static withdrawToast(message: string): void {
    overlays.withdrawToast(message);
  }

  static showToastBarLong(message: string): void {
    overlays.showMessage({ kind: 'toastLong', message, durationMs: 3500 });
  }

  static showInSnackBarNormal(message: string): void {
    overlays.showMessage({ kind: 'snack', message, durationMs: 1000 });
  }

  static showInSnackBar(message: string, copyAction: () => void): void {
    overlays.showMessage({ kind: 'snackCopy', message, durationMs: 2000, action: copyAction });
  }

  /** The loading bar of the flight results; the owner closes the returned handle. */
  static flushBarWidget(): OverlayHandle {
    return overlays.open(
      () => (
        <div className="flush-bar" role="status">
          <span>{S.current.loadingMoreFlights}</span>
          <Spinner color={palette.white} />
        </div>
      ),
      { kind: 'bar', back: 'block' },
    );
  }

  /** A modal dialog that closes only through its own buttons. */
  static showDialog(render: (handle: OverlayHandle) => ReactElement, label?: string): OverlayHandle {
    return openDialog(render, { label });
  }

  static getBackArrow(): ReactElement {
    return <Glyph icon={chevronBack} className="back-arrow" />;
  }

  static getLinearGradient(): string {
    return `linear-gradient(to right, ${palette.headerPlum}, ${palette.headerAubergine})`;
  }

  static copyText(text: string): void {
    void writeClipboard(text).catch((error: unknown) => Logger.recordError(error, 'copyText'));
  }

  // Request frame helpers.
  static header(token: string): Record<string, string> {
    return header(token);
  }

  static logPrint(message: string): void {
    Logger.debug(message);
  }

  /** Ends the stored session after a 401. */
  static clearPreference(): void {
    clearSessionPreference();
  }
}
