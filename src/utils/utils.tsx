import type { ReactElement } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { navigatorKey } from './navigator';
import { openDialog, openProgress, overlays, Spinner } from './overlays';
import type { OverlayHandle } from './overlays';
import { Logger } from './logger';
import { clearSessionPreference, header } from './request_frame';
import { writeClipboard } from '../platform/clipboard';
import { shareText } from '../platform/share';
// Status texts, amount and date formats.
import * as statusTexts from './status_texts';
import * as amountFormat from './amount_format';
import * as dateFormat from './date_format';
import { S } from '../generated/l10n';
// Validators, text case and display rules.
import { isValidEmail, isValidGstIn, isValidPhone } from './validators';
import { capitalize, toTitleCase } from './text_case';
import * as displayRules from './display_rules';

/**
 * App-wide helpers: navigation, progress dialogs, toasts and snack bars, logging.
 * Navigation is global (one navigator), so no context argument is needed.
 */
export class Utils {
  // Navigation.
  static navigateTo(screen: ReactElement): void {
    navigatorKey.currentState.push(screen);
  }

  static navigateAndReplace(screen: ReactElement): void {
    navigatorKey.currentState.replaceTop(screen);
  }

  static navigateAndClearAll(screen: ReactElement): void {
    navigatorKey.currentState.clearAll(screen);
  }

  /** Closes the top screen (a screen's own back arrow). */
  static pop(): void {
    navigatorKey.currentState.pop();
  }

  // Progress dialogs: each call returns its own handle; hideProgress closes that one only.
  static showProgress(): OverlayHandle {
    return openProgress(<div className="progress-plain"><Spinner color="#98144D" /></div>);
  }

  static showFlightProgress(): OverlayHandle {
    return openProgress(<div className="progress-plain"><Spinner color="#ffffff" /></div>);
  }

  static showItineraryProgress(): OverlayHandle {
    return Utils.progressCard(S.current.loader_message);
  }

  static showApprovalProgress(): OverlayHandle {
    return Utils.progressCard('Approval request on processing, This may take some time');
  }

  private static progressCard(second: string): OverlayHandle {
    return openProgress(
      <div className="progress-card">
        <div className="progress-card-title"><Spinner color="#98144D" /></div>
        <div className="commonContentHeaderTextStyle">{S.current.please_wait}</div>
        <div className="smallContentTextStyle">{second}</div>
      </div>,
    );
  }

  static showPaymentProgress(): OverlayHandle {
    return openProgress(
      <div className="progress-card">
        <div className="regularBlackNormalTextStyle">Please Wait.. We are processing your request.</div>
        <Spinner color="#98144D" />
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
    return overlays.open(() => (
      <div className="flush-bar" role="status">
        <span>Loading more flights...</span>
        <Spinner color="#ffffff" />
      </div>
    ), { kind: 'bar', back: 'block' });
  }

  /** A modal dialog that closes only through its own buttons. */
  static showDialog(render: (handle: OverlayHandle) => ReactElement, label?: string): OverlayHandle {
    return openDialog(render, { label });
  }

  static getBackArrow(): ReactElement {
    return <IonIcon icon={chevronBack} className="back-arrow" aria-hidden="true" />;
  }

  static getLinearGradient(): string {
    return 'linear-gradient(to right, #7D0069, #300040)';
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

  // Status texts, amount and date formats (status_texts.ts, amount_format.ts, date_format.ts).
  static getStatus = statusTexts.getStatus;
  static getItineraryStatus = statusTexts.getItineraryStatus;
  static getPassengerStatus = statusTexts.getPassengerStatus;
  static getStatusColor = statusTexts.getStatusColor;
  static getTransactionIdWithPrefix = statusTexts.getTransactionIdWithPrefix;
  static getTransactionIdPrefix = statusTexts.getTransactionIdPrefix;
  static getTransactionID = statusTexts.getTransactionID;
  static getSimpleCurrencyFormats = amountFormat.getSimpleCurrencyFormats;
  static getSealedCurrencyTotalFare = amountFormat.getSealedCurrencyTotalFare;
  static getSimpleCurrencyFormatsCalender = amountFormat.getSimpleCurrencyFormatsCalender;
  static getSimpleCurrencyFormatsString = amountFormat.getSimpleCurrencyFormatsString;
  static getFormattedCurrencyString = amountFormat.getFormattedCurrencyString;
  static getCommaSeparatedFareFormat = amountFormat.getCommaSeparatedFareFormat;
  static getSimpleDateFormat = dateFormat.getSimpleDateFormat;
  static getFormattedYearMonthDay = dateFormat.getFormattedYearMonthDay;
  static getSimpleYearMonthDayFormat = dateFormat.getSimpleYearMonthDayFormat;
  static getPassengerDateFormat = dateFormat.getPassengerDateFormat;
  static getSimpleDateFormats = dateFormat.getSimpleDateFormats;
  static getFormattedBookingDateTime = dateFormat.getFormattedBookingDateTime;
  static getAppBarDateFormat = dateFormat.getAppBarDateFormat;
  static getFormattedDateTimeWithWeek = dateFormat.getFormattedDateTimeWithWeek;
  static getFormattedFlightTimeHistory = dateFormat.getFormattedFlightTimeHistory;
  static getHopeFormattedFlightTimeHistory = dateFormat.getHopeFormattedFlightTimeHistory;
  static getFormattedTime = dateFormat.getFormattedTime;
  static getHopFormattedTime = dateFormat.getHopFormattedTime;
  static getFormattedTimeHop = dateFormat.getFormattedTimeHop;
  static getFareCalenderFormattedMonth = dateFormat.getFareCalenderFormattedMonth;
  static getMultiFareCalenderFormattedMonth = dateFormat.getMultiFareCalenderFormattedMonth;
  static getHtlShortWeekDay = dateFormat.getHtlShortWeekDay;
  static getHtlMonthAndYear = dateFormat.getHtlMonthAndYear;
  static getMonthAndYear = dateFormat.getMonthAndYear;
  static getMonth = dateFormat.getMonth;
  static getFormattedCalenderMonth = dateFormat.getFormattedCalenderMonth;
  static getFormattedMonthYear = dateFormat.getFormattedMonthYear;
  static getFormattedDay = dateFormat.getFormattedDay;
  static getFormattedYearMonthDayDateTime = dateFormat.getFormattedYearMonthDayDateTime;
  static hotelSearchDateFormat = dateFormat.hotelSearchDateFormat;
  static getCancellationDate = dateFormat.getCancellationDate;
  static getSimpleDayMonthYearFormat = dateFormat.getSimpleDayMonthYearFormat;
  static getLastLoginsDateFormat = dateFormat.getLastLoginsDateFormat;
  static calculateAge = dateFormat.calculateAge;
  static timeBetweenDays = dateFormat.timeBetweenDays;

  // Validators, text case and display rules (validators.ts, text_case.ts, display_rules.tsx).
  static isValidEmail = isValidEmail;
  static isValidPhone = isValidPhone;
  static isValidGstIn = isValidGstIn;
  static toTitleCase = toTitleCase;
  static capitalize = capitalize;
  static findSelectedFlights = displayRules.findSelectedFlights;
  static mealsEnabled = displayRules.mealsEnabled;
  static baggageEnabled = displayRules.baggageEnabled;
  static seatsEnabled = displayRules.seatsEnabled;
  static priorityCheckEnabled = displayRules.priorityCheckEnabled;
  static baggageOutEnabled = displayRules.baggageOutEnabled;
  static sportsEquipEnabled = displayRules.sportsEquipEnabled;
  static fastForwardEnabled = displayRules.fastForwardEnabled;
  static getJourneyFilterStop = displayRules.getJourneyFilterStop;
  static getJourneyFilterTime = displayRules.getJourneyFilterTime;
  static getJourneyFilterPriceInd = displayRules.getJourneyFilterPriceInd;
  static getJourneyFilterPriceKsaUae = displayRules.getJourneyFilterPriceKsaUae;
  static getActualMACName = displayRules.getActualMACName;
  static getLogoUrl = displayRules.getLogoUrl;
  static getFilterIcon = displayRules.getFilterIcon;
  static isGstEnabledHotel = displayRules.isGstEnabledHotel;
  static getCityName = displayRules.getCityName;
  static getCountryNamePrefix = displayRules.getCountryNamePrefix;
}

// Validators, text case and display rules: free routines of this file.
export { getAmenitiesIcon } from './display_rules';
export { StringExtension } from './text_case';

export class DataShare {
  shareToSystem(text: string): Promise<void> {
    return shareText(text);
  }
}
