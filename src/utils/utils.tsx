/*
 * Gathers the app's helpers under one class, so that callers need a single import. Navigation,
 * progress and messages are inherited from the core class, while the formats, validators and
 * display rules are attached as static fields pointing at functions of their own modules. No logic
 * is added here: a call on the class runs the module's function directly. The file also passes on
 * two text and icon helpers and wraps the system share in a small class.
 */
import { Utils as CoreUtils } from './utils_core';
import { shareText } from '../platform/share';
// Status texts, amount and date formats.
import * as statusTexts from './status_texts';
import * as amountFormat from './amount_format';
import * as dateFormat from './date_format';
// Validators, text case and display rules.
import { isValidEmail, isValidGstIn, isValidPhone } from './validators';
import { capitalize, toTitleCase } from './text_case';
import * as displayRules from './display_rules';

/**
 * App-wide helpers: navigation, progress dialogs, toasts and snack bars, logging
 * (from utils_core.tsx), with the status texts, formats, validators and display rules.
 */
export class Utils extends CoreUtils {
  // Status texts, amount and date formats (status_texts.ts, amount_format.ts, date_format.ts).
  static getStatus = statusTexts.getStatus;
  /**
   * Each field copies a function reference once, when the class is evaluated. The modules behind
   * them must be loaded by then, so an import from one of them back to this file could leave a
   * field undefined or fail at load.
   */
  static getItineraryStatus = statusTexts.getItineraryStatus;
  static getPassengerStatus = statusTexts.getPassengerStatus;
  static getStatusColor = statusTexts.getStatusColor;
  static getTransactionIdWithPrefix = statusTexts.getTransactionIdWithPrefix;
  static getTransactionIdPrefix = statusTexts.getTransactionIdPrefix;
  static getTransactionID = statusTexts.getTransactionID;
  /**
   * The types are inferred from the modules: a changed parameter there shows up as a type error at
   * the callers of this class.
   */
  static getSimpleCurrencyFormats = amountFormat.getSimpleCurrencyFormats;
  static getSealedCurrencyTotalFare = amountFormat.getSealedCurrencyTotalFare;
  static getSimpleCurrencyFormatsCalender = amountFormat.getSimpleCurrencyFormatsCalender;
  static getSimpleCurrencyFormatsString = amountFormat.getSimpleCurrencyFormatsString;
  static getFormattedCurrencyString = amountFormat.getFormattedCurrencyString;
  static getCommaSeparatedFareFormat = amountFormat.getCommaSeparatedFareFormat;
  /**
   * These are called with the class as `this`, not their module, so the functions must not rely on
   * `this`.
   */
  static getSimpleDateFormat = dateFormat.getSimpleDateFormat;
  static getFormattedYearMonthDay = dateFormat.getFormattedYearMonthDay;
  static getSimpleYearMonthDayFormat = dateFormat.getSimpleYearMonthDayFormat;
  static getPassengerDateFormat = dateFormat.getPassengerDateFormat;
  /**
   * Differs from getSimpleDateFormat by one letter but points at another export; the two are not
   * aliases.
   */
  static getSimpleDateFormats = dateFormat.getSimpleDateFormats;
  static getFormattedBookingDateTime = dateFormat.getFormattedBookingDateTime;
  static getAppBarDateFormat = dateFormat.getAppBarDateFormat;
  static getFormattedDateTimeWithWeek = dateFormat.getFormattedDateTimeWithWeek;
  static getFormattedFlightTimeHistory = dateFormat.getFormattedFlightTimeHistory;
  /**
   * This and the two Hop fields below have near-identical names yet each points at its own export,
   * so match the spelling exactly when moving a caller.
   */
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
  /**
   * A static field here hides a core method of the same name for callers of this class only; code
   * inside the core file names its own class and keeps using the core method.
   */
  static isValidPhone = isValidPhone;
  static isValidGstIn = isValidGstIn;
  /**
   * The traveller-title version: empty or missing text gives "Mr". StringExtension.toTitleCase,
   * exported below, capitalises every word and keeps empty text empty.
   */
  static toTitleCase = toTitleCase;
  /**
   * Keeps the rest as typed, so "mcDonald" gives "McDonald"; StringExtension.capitalize gives
   * "Mcdonald".
   */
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
  /**
   * The two price filters stay separate fields, and nothing here picks one by market; the caller
   * has to.
   */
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

/**
 * Unlike the helpers above, this is used through an instance, though it holds no state.
 */
export class DataShare {
  shareToSystem(text: string): Promise<void> {
    // The promise is handed back as it is, so a rejection is the caller's to handle; copyText in
    // the core class logs its own instead.
    return shareText(text);
  }
}
