// The UI text catalogue: one read-only property per message key, giving the
// key's text in the current language or its English default.
import { languageOf, supportedLanguages } from '../utils/locale_resolution';
import { initializeMessages, shownLanguage } from './intl/messages_all';
import { messages as englishMessages } from './intl/messages_en';
import type { MessageKey } from './intl/messages_en';
import { canonicalizedLocale, message, setCurrentLocale } from './intl/message_lookup';

export type { MessageKey } from './intl/messages_en';
// Date and number formats that name no locale follow the last load too.
export { getCurrentLocale } from './intl/message_lookup';

/**
 * Maps a withdrawn region code to the one that replaced it; _localeName looks its country part up
 * here. The lookup is an exact, case-sensitive match on upper-case keys, so "my_BU" becomes
 * "my_MM" while a region that is not listed keeps its own code.
 */
const _DEPRECATED_REGIONS: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

// The locale's text form ("en", "en_IN", "zh_Hans_CN") from a tag written with
// "_" or "-", with withdrawn language and region codes replaced.
function _localeName(locale: string): string {
  // Either separator is accepted, even mixed in one tag: "zh-Hans_CN" gives "zh", "Hans" and "CN".
  // Splitting yields at least one element, even for an empty string, so the default for language
  // only satisfies the type.
  const [language = '', ...rest] = locale.split(/[-_]/);
  // Only the first part goes through languageOf, so a replaced language code keeps the script and
  // country that came with it.
  const languageCode = languageOf(language);
  // A second part of exactly four characters is taken as the script, since region codes have two
  // letters or three digits. shift() also removes it from rest, and the next line relies on that:
  // for "zh_Hans_CN" rest is then just "CN". Reading the country first would give "Hans".
  const script = rest[0]?.length === 4 ? rest.shift() : undefined;
  // The country is whatever now stands first in rest. Parts after it are ignored, so "en_US_POSIX"
  // comes out as "en_US". With nothing left it is undefined, which is kept apart from the empty
  // string tested below.
  const country = rest.length > 0 ? rest[0] : undefined;
  // A tag that ends in a separator, such as "en_", splits into "en" and an empty country. It must
  // come back as "en", not as "en_" with a dangling separator. The language is returned alone
  // here, even if a script was read before.
  if (country === '') return languageCode;
  // The parts are joined in the fixed order language, script, country, each only if present: "en"
  // stays "en", "en-IN" becomes "en_IN" and "zh-Hans-CN" becomes "zh_Hans_CN".
  const parts = [languageCode];
  if (script) parts.push(script);
  // An unlisted region finds undefined in the table and falls back to itself, so "DE" stays "DE"
  // and "DD" also ends as "DE".
  if (country !== undefined) parts.push(_DEPRECATED_REGIONS[country] ?? country);
  // The result uses "_" whichever separator came in, so "en-IN" and "en_IN" lead to one name
  // before it is canonicalized in S.load.
  return parts.join('_');
}

/**
 * The one path from a getter to its text. It takes no locale, because the language is state of the
 * message lookup, set by setCurrentLocale in S.load. The parameter type makes the compiler refuse
 * a key that the English table's MessageKey does not list, so a mistyped key fails the build
 * instead of showing up on a screen.
 */
function _m(key: MessageKey): string {
  // The English text is fetched on each read and handed over as the default, next to the key used
  // for the lookup. Nothing is cached here, so a read after a language change goes through the
  // lookup again.
  return message(englishMessages().messages[key], key);
}

/**
 * The catalogue set by the last load that was not overtaken. It is undefined until then, and
 * S.load, the one place that assigns it, does not set it back to undefined.
 */
let _current: S | undefined;
/**
 * Stands in for the catalogue until the first load is done. It is kept apart from _current so that
 * maybeOf can still report that nothing has been loaded, even after S.current has been read.
 */
let _unloaded: S | undefined;
/** Counts the loads begun: only the last one makes its language current. */
let _loadsBegun = 0;

/**
 * Instances hold no data: a getter passes its own name as the key to _m and does not use "this".
 * An instance kept from an earlier load therefore gives the same texts as the newest one, while a
 * string copied out of a getter stays in the language it was read in. To add a text, add its key
 * to the English table and a getter here; to rename one, change the key everywhere together.
 */
export class S {
  /**
   * The catalogue of the last load. Before any load it still answers, with the
   * English defaults, rather than failing the screen that asked.
   */
  static get current(): S {
    return _current ?? (_unloaded ??= new S());
  }

  /**
   * Makes the locale's language current once its table is in (the translated
   * tables arrive as chunks of their own). Never rejects: a language without a
   * table, or whose table could not be fetched, still loads and reads English.
   * Of loads that overlap the last one begun wins, whichever table comes first;
   * an overtaken load resolves with the catalogue that is current then.
   */
  static async load(locale: string): Promise<S> {
    // The tag is brought to one canonical name first, and that same name is used for fetching the
    // table, for switching the lookup and for the page language. Using the raw argument in one of
    // these places could make them disagree.
    const name = canonicalizedLocale(_localeName(locale));
    // This must run before the first await. An async method runs without a break up to there, so
    // loads are numbered in the order they were called: the first call gets 1, the second 2,
    // however long their tables take.
    const load = ++_loadsBegun;
    // The result is not looked at: a language for which no table was found goes on to the switch
    // below like any other. From here on other loads can begin, and so the number is compared
    // afterwards.
    await initializeMessages(name);
    if (load !== _loadsBegun) return S.current;
    // There is no await between the check above and the return, so no other load can step in and
    // leave the lookup, _current and the page language pointing at different languages. Keep any
    // new asynchronous work above the check. The lookup is switched first, so that whoever
    // receives the new catalogue already reads the new language.
    setCurrentLocale(name);
    // A new object is made although it carries no data. Its identity changes with each completed
    // switch, so code that compares catalogues can tell that a load has taken place.
    _current = new S();
    // Screen readers and the font fallback read the page in the language shown.
    if (typeof document !== 'undefined') document.documentElement.lang = shownLanguage(name);
    // Nothing was awaited since the assignment, so this is the object made by this very load and
    // not one from a later load.
    return _current;
  }

  /** The loaded catalogue (navigation is global here, so no place in the tree is needed). */
  static of(): S {
    return S.current;
  }

  /** The loaded catalogue, or undefined before the first load. */
  static maybeOf(): S | undefined {
    return _current;
  }

  /**
   * Keys are case-sensitive: this one and "baggage" are two entries with a getter each. Down to
   * zuv_invoice the getters run nearly in character order, capitals before small letters, which is
   * why the capitalised keys stand together at the top.
   */
  get Baggage(): string {
    return _m('Baggage');
  }
  get Baggage_and_Fare_Rules(): string {
    return _m('Baggage_and_Fare_Rules');
  }
  /**
   * Has a counterpart for cabin bags in cabinBagNA. The two keys are written in different styles,
   * so a search for one pattern misses the other.
   */
  get CheckInBagNA(): string {
    return _m('CheckInBagNA');
  }
  get Confirmed_by(): string {
    return _m('Confirmed_by');
  }
  /**
   * One of three close keys, with fareRules and fare_rule. They are looked up separately, so a
   * changed translation of one leaves the other two as they were.
   */
  get Fare_Rules(): string {
    return _m('Fare_Rules');
  }
  /**
   * The matching failure texts are got_failed and gotFailed, which are two keys of their own.
   */
  get Got_confirmed(): string {
    return _m('Got_confirmed');
  }
  get View_Itinerary(): string {
    return _m('View_Itinerary');
  }
  get Your_favorite_hotels_are_empty(): string {
    return _m('Your_favorite_hotels_are_empty');
  }
  get about_hotel(): string {
    return _m('about_hotel');
  }
  get above(): string {
    return _m('above');
  }
  get above_mentioned_purchase_are_subject(): string {
    return _m('above_mentioned_purchase_are_subject');
  }
  get add(): string {
    return _m('add');
  }
  get add_another_room(): string {
    return _m('add_another_room');
  }
  get addition_para(): string {
    return _m('addition_para');
  }
  get addons(): string {
    return _m('addons');
  }
  get address(): string {
    return _m('address');
  }
  get adult(): string {
    return _m('adult');
  }
  get adults(): string {
    return _m('adults');
  }
  get advance_booking_amount(): string {
    return _m('advance_booking_amount');
  }
  get afternoon(): string {
    return _m('afternoon');
  }
  get age(): string {
    return _m('age');
  }
  get age_of_child(): string {
    return _m('age_of_child');
  }
  get agentMarkUp(): string {
    return _m('agentMarkUp');
  }
  get agent_confirmation_pending(): string {
    return _m('agent_confirmation_pending');
  }
  get agree_booking(): string {
    return _m('agree_booking');
  }
  get air_arabia_rescheduling_title(): string {
    return _m('air_arabia_rescheduling_title');
  }
  get air_india_express_title(): string {
    return _m('air_india_express_title');
  }
  get airline(): string {
    return _m('airline');
  }
  get airlineFare(): string {
    return _m('airlineFare');
  }
  get airlineMisc(): string {
    return _m('airlineMisc');
  }
  /**
   * Differs from airlinePnr in letter case alone. Both are valid keys, so the compiler will not
   * notice if one is typed for the other.
   */
  get airlinePNR(): string {
    return _m('airlinePNR');
  }
  get airlinePnr(): string {
    return _m('airlinePnr');
  }
  get airlineTax(): string {
    return _m('airlineTax');
  }
  get airline_confirmation_pending(): string {
    return _m('airline_confirmation_pending');
  }
  get airline_pnr_copied(): string {
    return _m('airline_pnr_copied');
  }
  get airportTransfer(): string {
    return _m('airportTransfer');
  }
  get all_properties(): string {
    return _m('all_properties');
  }
  get all_services(): string {
    return _m('all_services');
  }
  get amenities(): string {
    return _m('amenities');
  }
  get api_call_error(): string {
    return _m('api_call_error');
  }
  get applied(): string {
    return _m('applied');
  }
  get apply(): string {
    return _m('apply');
  }
  get approval_managers(): string {
    return _m('approval_managers');
  }
  get approvals(): string {
    return _m('approvals');
  }
  get approve(): string {
    return _m('approve');
  }
  /**
   * A button or heading text only, as far as this class goes: reading it starts nothing, and the
   * state of a request is not consulted.
   */
  get approve_request(): string {
    return _m('approve_request');
  }
  get approver(): string {
    return _m('approver');
  }
  get apt1(): string {
    return _m('apt1');
  }
  get are_you_sure(): string {
    return _m('are_you_sure');
  }
  get around_this_hotel(): string {
    return _m('around_this_hotel');
  }
  get arr(): string {
    return _m('arr');
  }
  get arrival(): string {
    return _m('arrival');
  }
  get arrival_info(): string {
    return _m('arrival_info');
  }
  get authFailed(): string {
    return _m('authFailed');
  }
  get autoimps(): string {
    return _m('autoimps');
  }
  get availableBalance(): string {
    return _m('availableBalance');
  }
  get back(): string {
    return _m('back');
  }
  get backToSearch(): string {
    return _m('backToSearch');
  }
  get back_to_rooms(): string {
    return _m('back_to_rooms');
  }
  /**
   * baggageOutFirst further down is a separate key. Check which of the two a screen reads before
   * changing a text.
   */
  get bagOutFirst(): string {
    return _m('bagOutFirst');
  }
  /**
   * The small-letter counterpart of Baggage. Folding the two into one means changing the callers
   * of both.
   */
  get baggage(): string {
    return _m('baggage');
  }
  get baggageAllowance(): string {
    return _m('baggageAllowance');
  }
  get baggageRuleInfo(): string {
    return _m('baggageRuleInfo');
  }
  get baggageRuleInfo1(): string {
    return _m('baggageRuleInfo1');
  }
  get balanceTxt(): string {
    return _m('balanceTxt');
  }
  get bank_ac_para(): string {
    return _m('bank_ac_para');
  }
  get bank_username(): string {
    return _m('bank_username');
  }
  /**
   * baseFare, base_fare and basicFare are three keys. This class does not tie them together, so
   * keeping their wording in step is a matter for the message tables.
   */
  get baseFare(): string {
    return _m('baseFare');
  }
  get base_fare(): string {
    return _m('base_fare');
  }
  get basicFare(): string {
    return _m('basicFare');
  }
  get before_departure_para(): string {
    return _m('before_departure_para');
  }
  get below_age(): string {
    return _m('below_age');
  }
  get billToClient(): string {
    return _m('billToClient');
  }
  get billToCompany(): string {
    return _m('billToCompany');
  }
  get billing_type(): string {
    return _m('billing_type');
  }
  get bookRoundTripFor(): string {
    return _m('bookRoundTripFor');
  }
  get book_for(): string {
    return _m('book_for');
  }
  get book_now(): string {
    return _m('book_now');
  }
  get booked(): string {
    return _m('booked');
  }
  get bookingConfirmed(): string {
    return _m('bookingConfirmed');
  }
  get booking_date(): string {
    return _m('booking_date');
  }
  get booking_info(): string {
    return _m('booking_info');
  }
  get branch(): string {
    return _m('branch');
  }
  get branches(): string {
    return _m('branches');
  }
  get breakFast_available(): string {
    return _m('breakFast_available');
  }
  get business(): string {
    return _m('business');
  }
  /**
   * The trailing underscore is part of the key and sets it apart from business. Dropping it would
   * still compile, but would read the other entry.
   */
  get business_(): string {
    return _m('business_');
  }
  get cabin(): string {
    return _m('cabin');
  }
  get cabinBagNA(): string {
    return _m('cabinBagNA');
  }
  /**
   * Same words as cabin_baggage in another key style. Both styles occur throughout this class, so
   * look for both before adding a key.
   */
  get cabinBaggage(): string {
    return _m('cabinBaggage');
  }
  get cabin_baggage(): string {
    return _m('cabin_baggage');
  }
  get can_approved(): string {
    return _m('can_approved');
  }
  get can_chg(): string {
    return _m('can_chg');
  }
  get can_reject(): string {
    return _m('can_reject');
  }
  get can_requested(): string {
    return _m('can_requested');
  }
  get cancel(): string {
    return _m('cancel');
  }
  get cancelItinerary(): string {
    return _m('cancelItinerary');
  }
  get cancelNew(): string {
    return _m('cancelNew');
  }
  get cancelSentence(): string {
    return _m('cancelSentence');
  }
  get cancel_and_go_back(): string {
    return _m('cancel_and_go_back');
  }
  get cancel_requested(): string {
    return _m('cancel_requested');
  }
  get cancellationCharges(): string {
    return _m('cancellationCharges');
  }
  get cancellationNote(): string {
    return _m('cancellationNote');
  }
  get cancellation_available(): string {
    return _m('cancellation_available');
  }
  get cancellation_policy(): string {
    return _m('cancellation_policy');
  }
  get cancellation_request_para(): string {
    return _m('cancellation_request_para');
  }
  get cancellation_service_fee_title(): string {
    return _m('cancellation_service_fee_title');
  }
  get cancellation_title(): string {
    return _m('cancellation_title');
  }
  /**
   * Read together with cancelledR and bookingCancelled: three entries, none derived from another.
   * Which one fits a status is decided by the caller.
   */
  get cancelled(): string {
    return _m('cancelled');
  }
  get cancelledR(): string {
    return _m('cancelledR');
  }
  get cardDetails(): string {
    return _m('cardDetails');
  }
  get caution_text(): string {
    return _m('caution_text');
  }
  get chain_hotels(): string {
    return _m('chain_hotels');
  }
  get change(): string {
    return _m('change');
  }
  get changeAirportOrTerminal(): string {
    return _m('changeAirportOrTerminal');
  }
  get changePlans(): string {
    return _m('changePlans');
  }
  get change_password(): string {
    return _m('change_password');
  }
  get change_settings(): string {
    return _m('change_settings');
  }
  get changes(): string {
    return _m('changes');
  }
  get charges(): string {
    return _m('charges');
  }
  get cheapest_fare(): string {
    return _m('cheapest_fare');
  }
  get checkInBaggage(): string {
    return _m('checkInBaggage');
  }
  get check_in(): string {
    return _m('check_in');
  }
  get check_out(): string {
    return _m('check_out');
  }
  /**
   * child, child1, children and childs are four entries. No getter here takes a number, so a
   * caller that shows one child or several must pick the key itself.
   */
  get child(): string {
    return _m('child');
  }
  get child1(): string {
    return _m('child1');
  }
  get children(): string {
    return _m('children');
  }
  get childs(): string {
    return _m('childs');
  }
  get chooseAppToPay(): string {
    return _m('chooseAppToPay');
  }
  get city_hotel(): string {
    return _m('city_hotel');
  }
  get close(): string {
    return _m('close');
  }
  /**
   * In code1 to code6 the digit is part of the key, not an index. The class has no method that
   * takes a number, so a caller working from a number has to map it to one of the six getters.
   */
  get code1(): string {
    return _m('code1');
  }
  get code2(): string {
    return _m('code2');
  }
  get code3(): string {
    return _m('code3');
  }
  get code4(): string {
    return _m('code4');
  }
  get code5(): string {
    return _m('code5');
  }
  get code6(): string {
    return _m('code6');
  }
  get company_details(): string {
    return _m('company_details');
  }
  get company_gst(): string {
    return _m('company_gst');
  }
  get confNo(): string {
    return _m('confNo');
  }
  get confirm(): string {
    return _m('confirm');
  }
  get confirmPassword(): string {
    return _m('confirmPassword');
  }
  get confirmation(): string {
    return _m('confirmation');
  }
  /**
   * Longer form of confNo as far as the key goes, but a separate lookup: neither getter falls back
   * to the other.
   */
  get confirmation_number(): string {
    return _m('confirmation_number');
  }
  get confirmed(): string {
    return _m('confirmed');
  }
  get contact(): string {
    return _m('contact');
  }
  get contactDetails(): string {
    return _m('contactDetails');
  }
  get contactInfo(): string {
    return _m('contactInfo');
  }
  get contact_person(): string {
    return _m('contact_person');
  }
  get continueNew(): string {
    return _m('continueNew');
  }
  get continueText(): string {
    return _m('continueText');
  }
  get continue_booking(): string {
    return _m('continue_booking');
  }
  get convenienceMsg(): string {
    return _m('convenienceMsg');
  }
  get copied(): string {
    return _m('copied');
  }
  get corporate(): string {
    return _m('corporate');
  }
  get corporate_profile(): string {
    return _m('corporate_profile');
  }
  get corporate_role(): string {
    return _m('corporate_role');
  }
  get cost_center(): string {
    return _m('cost_center');
  }
  get country(): string {
    return _m('country');
  }
  get countryOfResi(): string {
    return _m('countryOfResi');
  }
  get country_of_residence(): string {
    return _m('country_of_residence');
  }
  get country_req(): string {
    return _m('country_req');
  }
  get creditCard(): string {
    return _m('creditCard');
  }
  /**
   * crsPnr and crs_pnr are separate entries, and crs_pnr_copied is a third one rather than one of
   * them with a word added.
   */
  get crsPnr(): string {
    return _m('crsPnr');
  }
  get crs_pnr(): string {
    return _m('crs_pnr');
  }
  get crs_pnr_copied(): string {
    return _m('crs_pnr_copied');
  }
  get current_selection(): string {
    return _m('current_selection');
  }
  get customer_invoice(): string {
    return _m('customer_invoice');
  }
  get customer_support(): string {
    return _m('customer_support');
  }
  get cvv(): string {
    return _m('cvv');
  }
  get dateOfBirth(): string {
    return _m('dateOfBirth');
  }
  /**
   * As with business_, the underscore at the end belongs to the key; there is no getter named
   * "date" in this class.
   */
  get date_(): string {
    return _m('date_');
  }
  get date_and_time(): string {
    return _m('date_and_time');
  }
  get day_travel(): string {
    return _m('day_travel');
  }
  get deals(): string {
    return _m('deals');
  }
  get debitCard(): string {
    return _m('debitCard');
  }
  get dep(): string {
    return _m('dep');
  }
  get depart(): string {
    return _m('depart');
  }
  get departDate(): string {
    return _m('departDate');
  }
  get department(): string {
    return _m('department');
  }
  get departure(): string {
    return _m('departure');
  }
  get departure_info(): string {
    return _m('departure_info');
  }
  get departure_info_title(): string {
    return _m('departure_info_title');
  }
  get departure_less_para(): string {
    return _m('departure_less_para');
  }
  /**
   * The 48 hours in the key are not checked here. If the rule changes, the condition at the caller
   * and the text in each table have to change with it.
   */
  get departure_less_than_48hours_title(): string {
    return _m('departure_less_than_48hours_title');
  }
  get departure_less_title(): string {
    return _m('departure_less_title');
  }
  get departure_mail_para(): string {
    return _m('departure_mail_para');
  }
  /**
   * The eight-hour and six-hour titles are two fixed texts. Nothing here compares a departure
   * time, so the caller has to work out which one applies.
   */
  get departure_title_eight_hours(): string {
    return _m('departure_title_eight_hours');
  }
  get departure_title_six_hours(): string {
    return _m('departure_title_six_hours');
  }
  /**
   * deposit_account is the other spelling of this key and has its own entry; useDepositAccount is
   * a third.
   */
  get depositAccount(): string {
    return _m('depositAccount');
  }
  get deposit_account(): string {
    return _m('deposit_account');
  }
  get description_saved(): string {
    return _m('description_saved');
  }
  get designation(): string {
    return _m('designation');
  }
  get directFlight(): string {
    return _m('directFlight');
  }
  get discount(): string {
    return _m('discount');
  }
  /**
   * One letter separates this from domestic_tickets_para. Since both are valid keys, mixing them
   * up gives the wrong paragraph without an error.
   */
  get domestic_ticket_para(): string {
    return _m('domestic_ticket_para');
  }
  get domestic_tickets_para(): string {
    return _m('domestic_tickets_para');
  }
  get done(): string {
    return _m('done');
  }
  get dont_have_authentication(): string {
    return _m('dont_have_authentication');
  }
  get download(): string {
    return _m('download');
  }
  get downloadETicket(): string {
    return _m('downloadETicket');
  }
  get duration(): string {
    return _m('duration');
  }
  /**
   * e_mail, email, emailId and email_id are four separate entries. Correcting a translation under
   * one of them does not reach fields that read another.
   */
  get e_mail(): string {
    return _m('e_mail');
  }
  get earlyMorning(): string {
    return _m('earlyMorning');
  }
  get economy(): string {
    return _m('economy');
  }
  get edit_contact(): string {
    return _m('edit_contact');
  }
  get email(): string {
    return _m('email');
  }
  get emailETkt(): string {
    return _m('emailETkt');
  }
  get emailId(): string {
    return _m('emailId');
  }
  get email_id(): string {
    return _m('email_id');
  }
  get email_receipt(): string {
    return _m('email_receipt');
  }
  get emailing_para(): string {
    return _m('emailing_para');
  }
  get emp_id(): string {
    return _m('emp_id');
  }
  get employee(): string {
    return _m('employee');
  }
  get enable(): string {
    return _m('enable');
  }
  get enable_authentication(): string {
    return _m('enable_authentication');
  }
  get enterAmount(): string {
    return _m('enterAmount');
  }
  get enterOtp(): string {
    return _m('enterOtp');
  }
  get enter_city_hotel(): string {
    return _m('enter_city_hotel');
  }
  get enter_cvv(): string {
    return _m('enter_cvv');
  }
  get enter_gst(): string {
    return _m('enter_gst');
  }
  get enter_mpin(): string {
    return _m('enter_mpin');
  }
  get enter_remarks(): string {
    return _m('enter_remarks');
  }
  get enter_valid_cvv(): string {
    return _m('enter_valid_cvv');
  }
  get enter_valid_upi(): string {
    return _m('enter_valid_upi');
  }
  /**
   * errorMsg, errorMsg1 and error_msg are three lookups. The plain one is not a default for the
   * others; the default of a key is its own English text.
   */
  get errorMsg(): string {
    return _m('errorMsg');
  }
  get errorMsg1(): string {
    return _m('errorMsg1');
  }
  get error_msg(): string {
    return _m('error_msg');
  }
  get essentialInfo(): string {
    return _m('essentialInfo');
  }
  get evening(): string {
    return _m('evening');
  }
  get every_booking_para(): string {
    return _m('every_booking_para');
  }
  get everything_need(): string {
    return _m('everything_need');
  }
  get expiry_date(): string {
    return _m('expiry_date');
  }
  get extra_addons(): string {
    return _m('extra_addons');
  }
  get facilities(): string {
    return _m('facilities');
  }
  get failed(): string {
    return _m('failed');
  }
  get failed_info(): string {
    return _m('failed_info');
  }
  get failed_page(): string {
    return _m('failed_page');
  }
  get fareChange(): string {
    return _m('fareChange');
  }
  get fareChangeMsg(): string {
    return _m('fareChangeMsg');
  }
  get fareChangeMsg1(): string {
    return _m('fareChangeMsg1');
  }
  /**
   * The rule texts are fareRuleMsg and fareRuleMsg1 to fareRuleMsg4, five entries of which the
   * first has no number. A caller that shows them in sequence must name them one by one.
   */
  get fareRuleMsg(): string {
    return _m('fareRuleMsg');
  }
  get fareRuleMsg1(): string {
    return _m('fareRuleMsg1');
  }
  get fareRuleMsg2(): string {
    return _m('fareRuleMsg2');
  }
  get fareRuleMsg3(): string {
    return _m('fareRuleMsg3');
  }
  get fareRuleMsg4(): string {
    return _m('fareRuleMsg4');
  }
  get fareRules(): string {
    return _m('fareRules');
  }
  /**
   * fare_summary is the same name in the other key style, with an entry of its own.
   */
  get fareSummary(): string {
    return _m('fareSummary');
  }
  get fareType(): string {
    return _m('fareType');
  }
  get fare_rule(): string {
    return _m('fare_rule');
  }
  get fare_summary(): string {
    return _m('fare_summary');
  }
  get fare_load_error(): string {
    return _m('fare_load_error');
  }
  get fetchingInformationFromServer(): string {
    return _m('fetchingInformationFromServer');
  }
  get fillPassengerDetails(): string {
    return _m('fillPassengerDetails');
  }
  get filterApplied(): string {
    return _m('filterApplied');
  }
  get filter_results(): string {
    return _m('filter_results');
  }
  get filter_title_text(): string {
    return _m('filter_title_text');
  }
  get fingerPrint_authentication(): string {
    return _m('fingerPrint_authentication');
  }
  get firstClass(): string {
    return _m('firstClass');
  }
  get firstOrLastName(): string {
    return _m('firstOrLastName');
  }
  get flight(): string {
    return _m('flight');
  }
  get flightConvenience(): string {
    return _m('flightConvenience');
  }
  /**
   * Not the same entry as flight_details. A rename of either must leave the other's callers alone.
   */
  get flightDetails(): string {
    return _m('flightDetails');
  }
  get flightDiffMsg(): string {
    return _m('flightDiffMsg');
  }
  get flightDifference(): string {
    return _m('flightDifference');
  }
  get flight_details(): string {
    return _m('flight_details');
  }
  get flights_with_lower_fares(): string {
    return _m('flights_with_lower_fares');
  }
  get forgotPassword(): string {
    return _m('forgotPassword');
  }
  get forward_ticket_para(): string {
    return _m('forward_ticket_para');
  }
  get free_cancellation(): string {
    return _m('free_cancellation');
  }
  /**
   * The short day keys are spread over the class because it is sorted by key: fri, mon, sat, sun,
   * thu, tue, wed. Code that needs them in week order has to build that list itself, and must
   * build it again after a language change, since the values are plain strings.
   */
  get fri(): string {
    return _m('fri');
  }
  get from(): string {
    return _m('from');
  }
  get from_date(): string {
    return _m('from_date');
  }
  get from_upi(): string {
    return _m('from_upi');
  }
  get fuelCharge(): string {
    return _m('fuelCharge');
  }
  get full_service_carriers_title(): string {
    return _m('full_service_carriers_title');
  }
  get generate_text(): string {
    return _m('generate_text');
  }
  get go_home(): string {
    return _m('go_home');
  }
  get got_failed(): string {
    return _m('got_failed');
  }
  get grade(): string {
    return _m('grade');
  }
  get gstEmailAddress(): string {
    return _m('gstEmailAddress');
  }
  get gstHolderName(): string {
    return _m('gstHolderName');
  }
  get gstMobileNumber(): string {
    return _m('gstMobileNumber');
  }
  get gst_details(): string {
    return _m('gst_details');
  }
  get gst_email_req(): string {
    return _m('gst_email_req');
  }
  /**
   * gst_in and gstin differ by the underscore alone and are both valid keys.
   */
  get gst_in(): string {
    return _m('gst_in');
  }
  get gst_mob_req(): string {
    return _m('gst_mob_req');
  }
  get gst_req(): string {
    return _m('gst_req');
  }
  get gst_valid(): string {
    return _m('gst_valid');
  }
  get gstin(): string {
    return _m('gstin');
  }
  get guest(): string {
    return _m('guest');
  }
  get guestInformation(): string {
    return _m('guestInformation');
  }
  get guests(): string {
    return _m('guests');
  }
  get hide_fare(): string {
    return _m('hide_fare');
  }
  get hide_net_fare(): string {
    return _m('hide_net_fare');
  }
  get hold(): string {
    return _m('hold');
  }
  get hold_PNR_confirmed(): string {
    return _m('hold_PNR_confirmed');
  }
  get hold_billing(): string {
    return _m('hold_billing');
  }
  get hold_failed(): string {
    return _m('hold_failed');
  }
  get hold_fare_msg(): string {
    return _m('hold_fare_msg');
  }
  get hold_rejected(): string {
    return _m('hold_rejected');
  }
  get holder_name(): string {
    return _m('holder_name');
  }
  get home(): string {
    return _m('home');
  }
  get hotel(): string {
    return _m('hotel');
  }
  get hotel_Sold_out(): string {
    return _m('hotel_Sold_out');
  }
  get hours_email_para(): string {
    return _m('hours_email_para');
  }
  get important(): string {
    return _m('important');
  }
  get importantNote(): string {
    return _m('importantNote');
  }
  get in_process(): string {
    return _m('in_process');
  }
  get in_progress(): string {
    return _m('in_progress');
  }
  get inclusions(): string {
    return _m('inclusions');
  }
  get infant(): string {
    return _m('infant');
  }
  /**
   * Text only; the numbers of infants and adults are not compared here. The caller makes the check
   * and then reads this.
   */
  get infantCannotGreater(): string {
    return _m('infantCannotGreater');
  }
  get infants(): string {
    return _m('infants');
  }
  get information(): string {
    return _m('information');
  }
  get insurance(): string {
    return _m('insurance');
  }
  get insuranceCommission(): string {
    return _m('insuranceCommission');
  }
  get international_tickets_info_para(): string {
    return _m('international_tickets_info_para');
  }
  get international_tickets_para(): string {
    return _m('international_tickets_para');
  }
  get invalidCardNo(): string {
    return _m('invalidCardNo');
  }
  get invalidOtp(): string {
    return _m('invalidOtp');
  }
  /**
   * The counterpart valid_expiry is a key of its own, not the opposite outcome of one check. No
   * date is tested in either getter.
   */
  get invalid_expiry(): string {
    return _m('invalid_expiry');
  }
  get invalid_journey(): string {
    return _m('invalid_journey');
  }
  get issuingCountry(): string {
    return _m('issuingCountry');
  }
  get isvalidGSTEmail(): string {
    return _m('isvalidGSTEmail');
  }
  get itinerary(): string {
    return _m('itinerary');
  }
  get itinerary_failed(): string {
    return _m('itinerary_failed');
  }
  get itinerary_message(): string {
    return _m('itinerary_message');
  }
  get itinerary_message_hotel(): string {
    return _m('itinerary_message_hotel');
  }
  get journey_text(): string {
    return _m('journey_text');
  }
  get k3Tax(): string {
    return _m('k3Tax');
  }
  /**
   * No weight is passed to the lookup, so a number that belongs with this unit has to be put in by
   * the caller.
   */
  get kgForAdtOrChd(): string {
    return _m('kgForAdtOrChd');
  }
  get kgForInf(): string {
    return _m('kgForInf');
  }
  get kindly_check_spelling(): string {
    return _m('kindly_check_spelling');
  }
  /**
   * The underscore at the end is part of the key. Neither a distance nor a place is filled in
   * here; kmFromPlace, kmFromAttraction and kmUnit are further entries that also return text
   * alone.
   */
  get km_from_(): string {
    return _m('km_from_');
  }
  get lastNameOrSurname(): string {
    return _m('lastNameOrSurname');
  }
  get last_name_required(): string {
    return _m('last_name_required');
  }
  get layoverAt(): string {
    return _m('layoverAt');
  }
  get layoverTime(): string {
    return _m('layoverTime');
  }
  get lessFares(): string {
    return _m('lessFares');
  }
  get level(): string {
    return _m('level');
  }
  get linked_itinerary(): string {
    return _m('linked_itinerary');
  }
  get loader_message(): string {
    return _m('loader_message');
  }
  get loading(): string {
    return _m('loading');
  }
  get location(): string {
    return _m('location');
  }
  get locations(): string {
    return _m('locations');
  }
  get locked_text(): string {
    return _m('locked_text');
  }
  /**
   * logOutBtn and log_out are separate entries, and so are logoutMsg and logoutSuccessMsg, whose
   * keys spell the word differently.
   */
  get logOutBtn(): string {
    return _m('logOutBtn');
  }
  get log_out(): string {
    return _m('log_out');
  }
  get loggedInSuccess(): string {
    return _m('loggedInSuccess');
  }
  get loginFailed(): string {
    return _m('loginFailed');
  }
  get logoutMsg(): string {
    return _m('logoutMsg');
  }
  get logoutSuccessMsg(): string {
    return _m('logoutSuccessMsg');
  }
  get low_cost_carriers_expect_title(): string {
    return _m('low_cost_carriers_expect_title');
  }
  get low_cost_carriers_title(): string {
    return _m('low_cost_carriers_title');
  }
  get mail_para(): string {
    return _m('mail_para');
  }
  get mainBalance(): string {
    return _m('mainBalance');
  }
  get make_payment(): string {
    return _m('make_payment');
  }
  get manage_expense(): string {
    return _m('manage_expense');
  }
  get map_view(): string {
    return _m('map_view');
  }
  get markUp(): string {
    return _m('markUp');
  }
  get markUpIsNotApplied(): string {
    return _m('markUpIsNotApplied');
  }
  get meals(): string {
    return _m('meals');
  }
  /**
   * The three minimum-age texts give wording only. The ages themselves are applied elsewhere, so
   * changing a limit means changing that code and the entries in all tables.
   */
  get minimum_age_adult(): string {
    return _m('minimum_age_adult');
  }
  get minimum_age_child(): string {
    return _m('minimum_age_child');
  }
  get minimum_age_infant(): string {
    return _m('minimum_age_infant');
  }
  get mobile(): string {
    return _m('mobile');
  }
  get mon(): string {
    return _m('mon');
  }
  get month_not_valid(): string {
    return _m('month_not_valid');
  }
  get more(): string {
    return _m('more');
  }
  get moreFares(): string {
    return _m('moreFares');
  }
  get moreInclusions(): string {
    return _m('moreInclusions');
  }
  get more_about_hotel(): string {
    return _m('more_about_hotel');
  }
  get more_info(): string {
    return _m('more_info');
  }
  get morning(): string {
    return _m('morning');
  }
  get most_popular_landmarks(): string {
    return _m('most_popular_landmarks');
  }
  get multipleLayover(): string {
    return _m('multipleLayover');
  }
  get my_approvals(): string {
    return _m('my_approvals');
  }
  get my_bookings(): string {
    return _m('my_bookings');
  }
  get my_requests(): string {
    return _m('my_requests');
  }
  get my_trips(): string {
    return _m('my_trips');
  }
  get na(): string {
    return _m('na');
  }
  get name_on_card(): string {
    return _m('name_on_card');
  }
  get name_req(): string {
    return _m('name_req');
  }
  get nationality(): string {
    return _m('nationality');
  }
  get nationality_req(): string {
    return _m('nationality_req');
  }
  get nearBy(): string {
    return _m('nearBy');
  }
  get nearByAirport(): string {
    return _m('nearByAirport');
  }
  get nearest_attractions(): string {
    return _m('nearest_attractions');
  }
  get netBank(): string {
    return _m('netBank');
  }
  get netPay(): string {
    return _m('netPay');
  }
  get newFare(): string {
    return _m('newFare');
  }
  get newPassword(): string {
    return _m('newPassword');
  }
  get newSearch(): string {
    return _m('newSearch');
  }
  get night(): string {
    return _m('night');
  }
  get nights(): string {
    return _m('nights');
  }
  get noConnection(): string {
    return _m('noConnection');
  }
  get noInternetConnection(): string {
    return _m('noInternetConnection');
  }
  get noOfNights(): string {
    return _m('noOfNights');
  }
  get noOfRooms(): string {
    return _m('noOfRooms');
  }
  get no_approvals(): string {
    return _m('no_approvals');
  }
  get no_requests(): string {
    return _m('no_requests');
  }
  get no_search_criteria(): string {
    return _m('no_search_criteria');
  }
  get no_airport_found(): string {
    return _m('no_airport_found');
  }
  /**
   * nonRefundable and non_refundable are two entries; the same holds for nonStop and non_stop next
   * to them.
   */
  get nonRefundable(): string {
    return _m('nonRefundable');
  }
  get nonStop(): string {
    return _m('nonStop');
  }
  get non_refundable(): string {
    return _m('non_refundable');
  }
  get non_stop(): string {
    return _m('non_stop');
  }
  get not(): string {
    return _m('not');
  }
  get note_while_selecting_multiple(): string {
    return _m('note_while_selecting_multiple');
  }
  /**
   * notee, notes and note are three keys. The spelling with a double "e" is the key as the tables
   * know it, so it cannot be altered here alone.
   */
  get notee(): string {
    return _m('notee');
  }
  get notes(): string {
    return _m('notes');
  }
  get offline_approved(): string {
    return _m('offline_approved');
  }
  get offline_rejected(): string {
    return _m('offline_rejected');
  }
  get offline_requested(): string {
    return _m('offline_requested');
  }
  get ok(): string {
    return _m('ok');
  }
  get oldFare(): string {
    return _m('oldFare');
  }
  get on_hold(): string {
    return _m('on_hold');
  }
  get oneway(): string {
    return _m('oneway');
  }
  get onward(): string {
    return _m('onward');
  }
  get oops(): string {
    return _m('oops');
  }
  get option(): string {
    return _m('option');
  }
  get other_charges(): string {
    return _m('other_charges');
  }
  get others(): string {
    return _m('others');
  }
  get panCard(): string {
    return _m('panCard');
  }
  get pan_number(): string {
    return _m('pan_number');
  }
  get part_cancelled(): string {
    return _m('part_cancelled');
  }
  get partial_refund_para(): string {
    return _m('partial_refund_para');
  }
  get partially_refundable(): string {
    return _m('partially_refundable');
  }
  get passenger(): string {
    return _m('passenger');
  }
  get passenger_details(): string {
    return _m('passenger_details');
  }
  get passengers(): string {
    return _m('passengers');
  }
  get passport(): string {
    return _m('passport');
  }
  get passportDetails(): string {
    return _m('passportDetails');
  }
  /**
   * passportExpiry and passport_expiry are separate, and so are passportNo, passport_no and
   * passport_number. A passport form that mixes the styles reads from different entries for the
   * same kind of field.
   */
  get passportExpiry(): string {
    return _m('passportExpiry');
  }
  get passportNo(): string {
    return _m('passportNo');
  }
  get passport_expiry(): string {
    return _m('passport_expiry');
  }
  get passport_issued(): string {
    return _m('passport_issued');
  }
  get passport_issued_required(): string {
    return _m('passport_issued_required');
  }
  get passport_no(): string {
    return _m('passport_no');
  }
  get passport_number(): string {
    return _m('passport_number');
  }
  get password(): string {
    return _m('password');
  }
  get passwordIsNotMatch(): string {
    return _m('passwordIsNotMatch');
  }
  get password_secure(): string {
    return _m('password_secure');
  }
  get paxType(): string {
    return _m('paxType');
  }
  get pax_info(): string {
    return _m('pax_info');
  }
  get pax_name(): string {
    return _m('pax_name');
  }
  /**
   * pay1 to pay4 are four fixed keys without an unnumbered one. Adding a fifth takes a new key in
   * the English table first, or _m will not accept it.
   */
  get pay1(): string {
    return _m('pay1');
  }
  get pay2(): string {
    return _m('pay2');
  }
  get pay3(): string {
    return _m('pay3');
  }
  get pay4(): string {
    return _m('pay4');
  }
  /**
   * pay_now is the other spelling with its own entry. Reading either starts no payment; the getter
   * just looks up a text.
   */
  get payNow(): string {
    return _m('payNow');
  }
  get payUsingVirtualPaymentA(): string {
    return _m('payUsingVirtualPaymentA');
  }
  get pay_now(): string {
    return _m('pay_now');
  }
  get payable(): string {
    return _m('payable');
  }
  /**
   * payment_failed, in the other key style, is looked up on its own. A new wording for a failed
   * payment has to be given under both keys if both are to show it.
   */
  get paymentFailed(): string {
    return _m('paymentFailed');
  }
  get paymentGateway(): string {
    return _m('paymentGateway');
  }
  get payment_address_required(): string {
    return _m('payment_address_required');
  }
  get payment_confirmation(): string {
    return _m('payment_confirmation');
  }
  get payment_failed(): string {
    return _m('payment_failed');
  }
  get payment_options(): string {
    return _m('payment_options');
  }
  get phNo(): string {
    return _m('phNo');
  }
  get phone(): string {
    return _m('phone');
  }
  get pieceBaggage(): string {
    return _m('pieceBaggage');
  }
  get pleaseProvidePhoneNo(): string {
    return _m('pleaseProvidePhoneNo');
  }
  get please_change_search(): string {
    return _m('please_change_search');
  }
  get please_enter_reason(): string {
    return _m('please_enter_reason');
  }
  get please_wait(): string {
    return _m('please_wait');
  }
  get pleaseconfirm(): string {
    return _m('pleaseconfirm');
  }
  /**
   * The release texts exist twice: pnrReleaseFailed and pnrReleased here, pnr_release_failed and
   * pnr_released below. The class does not choose between success and failure.
   */
  get pnrReleaseFailed(): string {
    return _m('pnrReleaseFailed');
  }
  get pnrReleased(): string {
    return _m('pnrReleased');
  }
  get pnr_hold(): string {
    return _m('pnr_hold');
  }
  get pnr_release_failed(): string {
    return _m('pnr_release_failed');
  }
  get pnr_released(): string {
    return _m('pnr_released');
  }
  get policy(): string {
    return _m('policy');
  }
  get policy_filter(): string {
    return _m('policy_filter');
  }
  get policy_para(): string {
    return _m('policy_para');
  }
  get popularBanks(): string {
    return _m('popularBanks');
  }
  get popular_cities(): string {
    return _m('popular_cities');
  }
  get popular_filter(): string {
    return _m('popular_filter');
  }
  /**
   * prefer_language and preferred_language are two entries. Neither tells which language is in
   * use; that comes from getCurrentLocale.
   */
  get prefer_language(): string {
    return _m('prefer_language');
  }
  get preferred_language(): string {
    return _m('preferred_language');
  }
  get premiumEconomy(): string {
    return _m('premiumEconomy');
  }
  get price(): string {
    return _m('price');
  }
  get price_and_budget(): string {
    return _m('price_and_budget');
  }
  get priorityCheckIn(): string {
    return _m('priorityCheckIn');
  }
  get proceed(): string {
    return _m('proceed');
  }
  get profile(): string {
    return _m('profile');
  }
  get provideValidEmail(): string {
    return _m('provideValidEmail');
  }
  get psgrFee(): string {
    return _m('psgrFee');
  }
  get purchase_baggage(): string {
    return _m('purchase_baggage');
  }
  get purchasedBaggage(): string {
    return _m('purchasedBaggage');
  }
  get purpose_of_travel(): string {
    return _m('purpose_of_travel');
  }
  get quickFilters(): string {
    return _m('quickFilters');
  }
  get quickLink(): string {
    return _m('quickLink');
  }
  get re_enable_touch_id(): string {
    return _m('re_enable_touch_id');
  }
  get recent(): string {
    return _m('recent');
  }
  get recentOtp(): string {
    return _m('recentOtp');
  }
  get recharge_confirmation(): string {
    return _m('recharge_confirmation');
  }
  get rechargeReportedByPortal(): string {
    return _m('rechargeReportedByPortal');
  }
  get recommended_flights(): string {
    return _m('recommended_flights');
  }
  /**
   * referenceNo, referenceNumber and reference_no are three entries, and reference_copied is a
   * fourth rather than a sentence built from one of them.
   */
  get referenceNo(): string {
    return _m('referenceNo');
  }
  get referenceNumber(): string {
    return _m('referenceNumber');
  }
  get reference_copied(): string {
    return _m('reference_copied');
  }
  get reference_no(): string {
    return _m('reference_no');
  }
  get refund(): string {
    return _m('refund');
  }
  get refund_imp_note(): string {
    return _m('refund_imp_note');
  }
  get refund_para(): string {
    return _m('refund_para');
  }
  get refund_policy_title(): string {
    return _m('refund_policy_title');
  }
  /**
   * The 24 hours in the key are not measured here. The caller must decide whether a booking falls
   * within them before showing the paragraph.
   */
  get refund_within24hrs_para(): string {
    return _m('refund_within24hrs_para');
  }
  get refundable(): string {
    return _m('refundable');
  }
  /**
   * The digit sets it apart from refundable, which is a separate entry. Nothing here counts or
   * picks a variant.
   */
  get refundable1(): string {
    return _m('refundable1');
  }
  get refundable_para(): string {
    return _m('refundable_para');
  }
  get refunded(): string {
    return _m('refunded');
  }
  get reissue_fees(): string {
    return _m('reissue_fees');
  }
  get reissue_rej(): string {
    return _m('reissue_rej');
  }
  get reissue_req(): string {
    return _m('reissue_req');
  }
  get reissued(): string {
    return _m('reissued');
  }
  get reject(): string {
    return _m('reject');
  }
  get reject_request(): string {
    return _m('reject_request');
  }
  get remarks(): string {
    return _m('remarks');
  }
  get remarks_saved(): string {
    return _m('remarks_saved');
  }
  /**
   * remove, without the digit, stands much further down because it is outside the sorted part.
   * Both keys are valid.
   */
  get remove1(): string {
    return _m('remove1');
  }
  get request_actioned_para(): string {
    return _m('request_actioned_para');
  }
  get request_details(): string {
    return _m('request_details');
  }
  get request_failed(): string {
    return _m('request_failed');
  }
  get request_para(): string {
    return _m('request_para');
  }
  get requests(): string {
    return _m('requests');
  }
  get rescheduling_para(): string {
    return _m('rescheduling_para');
  }
  get rescheduling_policy_title(): string {
    return _m('rescheduling_policy_title');
  }
  /**
   * No time is passed along, so a countdown shown next to this text has to be formatted and placed
   * by the caller.
   */
  get resentAfter(): string {
    return _m('resentAfter');
  }
  get reset(): string {
    return _m('reset');
  }
  /**
   * resetAll, reset_all and the shorter reset are three lookups with no fallback from one to
   * another.
   */
  get resetAll(): string {
    return _m('resetAll');
  }
  get reset_all(): string {
    return _m('reset_all');
  }
  get reset_password(): string {
    return _m('reset_password');
  }
  get respective_airline_para(): string {
    return _m('respective_airline_para');
  }
  get restriction_penalties_and_cancellation(): string {
    return _m('restriction_penalties_and_cancellation');
  }
  get restrictions(): string {
    return _m('restrictions');
  }
  get result(): string {
    return _m('result');
  }
  get retry(): string {
    return _m('retry');
  }
  get resume_booking(): string {
    return _m('resume_booking');
  }
  get returnText(): string {
    return _m('returnText');
  }
  get return_date(): string {
    return _m('return_date');
  }
  get review_details(): string {
    return _m('review_details');
  }
  get review_itinerary(): string {
    return _m('review_itinerary');
  }
  get review_your_hotel(): string {
    return _m('review_your_hotel');
  }
  get room(): string {
    return _m('room');
  }
  get roomDetails(): string {
    return _m('roomDetails');
  }
  get roomTariff(): string {
    return _m('roomTariff');
  }
  get room_info_essential_info(): string {
    return _m('room_info_essential_info');
  }
  get room_left(): string {
    return _m('room_left');
  }
  get room_rates(): string {
    return _m('room_rates');
  }
  get rooms(): string {
    return _m('rooms');
  }
  /**
   * rooms_and_guest, rooms_and_guests and rooms_guests are three keys that differ by a letter or a
   * word. The getters see no count, so the "s" does not follow from the number of guests.
   */
  get rooms_and_guest(): string {
    return _m('rooms_and_guest');
  }
  get rooms_and_guests(): string {
    return _m('rooms_and_guests');
  }
  get rooms_guests(): string {
    return _m('rooms_guests');
  }
  get roundTrip(): string {
    return _m('roundTrip');
  }
  get roundTripSearchFailed(): string {
    return _m('roundTripSearchFailed');
  }
  get rules_and_restrictions(): string {
    return _m('rules_and_restrictions');
  }
  get sat(): string {
    return _m('sat');
  }
  get save(): string {
    return _m('save');
  }
  get saveMoreOnRT(): string {
    return _m('saveMoreOnRT');
  }
  get savings_travel(): string {
    return _m('savings_travel');
  }
  get search(): string {
    return _m('search');
  }
  get searchByFlightNo(): string {
    return _m('searchByFlightNo');
  }
  get search_criteria(): string {
    return _m('search_criteria');
  }
  get search_employee(): string {
    return _m('search_employee');
  }
  get search_flight(): string {
    return _m('search_flight');
  }
  get search_hotel(): string {
    return _m('search_hotel');
  }
  get search_hotels(): string {
    return _m('search_hotels');
  }
  get seat(): string {
    return _m('seat');
  }
  get sector(): string {
    return _m('sector');
  }
  get select(): string {
    return _m('select');
  }
  get selectACity(): string {
    return _m('selectACity');
  }
  /**
   * select_bank is the other spelling. As both compile, only the text on the screen shows which
   * one was read.
   */
  get selectBank(): string {
    return _m('selectBank');
  }
  get selectGateWay(): string {
    return _m('selectGateWay');
  }
  get selectNewFlight(): string {
    return _m('selectNewFlight');
  }
  get select_bank(): string {
    return _m('select_bank');
  }
  get select_dateOfBirth(): string {
    return _m('select_dateOfBirth');
  }
  get select_different_destination(): string {
    return _m('select_different_destination');
  }
  get select_employee(): string {
    return _m('select_employee');
  }
  get select_passport_expDate(): string {
    return _m('select_passport_expDate');
  }
  get select_passport_issDate(): string {
    return _m('select_passport_issDate');
  }
  get select_reason(): string {
    return _m('select_reason');
  }
  get select_room(): string {
    return _m('select_room');
  }
  get select_title(): string {
    return _m('select_title');
  }
  get select_travellers(): string {
    return _m('select_travellers');
  }
  get select_valid_reason(): string {
    return _m('select_valid_reason');
  }
  get selection_reason(): string {
    return _m('selection_reason');
  }
  get self_account(): string {
    return _m('self_account');
  }
  get send(): string {
    return _m('send');
  }
  get sendToWhatsAppLoginMsg(): string {
    return _m('sendToWhatsAppLoginMsg');
  }
  get sent_approval(): string {
    return _m('sent_approval');
  }
  get service_carrier_title(): string {
    return _m('service_carrier_title');
  }
  get service_charge_para(): string {
    return _m('service_charge_para');
  }
  get service_fee(): string {
    return _m('service_fee');
  }
  get service_fee_title(): string {
    return _m('service_fee_title');
  }
  get service_type(): string {
    return _m('service_type');
  }
  get services(): string {
    return _m('services');
  }
  /**
   * sessionTimeOut, session_expiry and yourSessionExpired are separate texts. Reading them neither
   * checks nor ends a session.
   */
  get sessionTimeOut(): string {
    return _m('sessionTimeOut');
  }
  get session_expiry(): string {
    return _m('session_expiry');
  }
  get set_up_touch_id(): string {
    return _m('set_up_touch_id');
  }
  get settings(): string {
    return _m('settings');
  }
  get share(): string {
    return _m('share');
  }
  get showPairedView(): string {
    return _m('showPairedView');
  }
  get showSplitView(): string {
    return _m('showSplitView');
  }
  get show_fare(): string {
    return _m('show_fare');
  }
  get show_net_fare(): string {
    return _m('show_net_fare');
  }
  get skip(): string {
    return _m('skip');
  }
  get sort_by(): string {
    return _m('sort_by');
  }
  get sportsEquipment(): string {
    return _m('sportsEquipment');
  }
  get ssr_amount(): string {
    return _m('ssr_amount');
  }
  get star_rating(): string {
    return _m('star_rating');
  }
  get startNewSearch(): string {
    return _m('startNewSearch');
  }
  get starting_from(): string {
    return _m('starting_from');
  }
  get status(): string {
    return _m('status');
  }
  get stop(): string {
    return _m('stop');
  }
  get stops(): string {
    return _m('stops');
  }
  get submitted_request(): string {
    return _m('submitted_request');
  }
  get success(): string {
    return _m('success');
  }
  get success_redirected(): string {
    return _m('success_redirected');
  }
  get sun(): string {
    return _m('sun');
  }
  get t_years(): string {
    return _m('t_years');
  }
  get tariff_information(): string {
    return _m('tariff_information');
  }
  /**
   * taxAndCharges, tax_and_chgs and tax_charges have an entry each. For the same label across
   * several fare screens, make sure the screens read the same key.
   */
  get taxAndCharges(): string {
    return _m('taxAndCharges');
  }
  get tax_and_chgs(): string {
    return _m('tax_and_chgs');
  }
  get tax_charges(): string {
    return _m('tax_charges');
  }
  get tds(): string {
    return _m('tds');
  }
  get terminal(): string {
    return _m('terminal');
  }
  get thank_you(): string {
    return _m('thank_you');
  }
  get thanks(): string {
    return _m('thanks');
  }
  get this_booking(): string {
    return _m('this_booking');
  }
  get thu(): string {
    return _m('thu');
  }
  /**
   * The key must be written exactly like this, because the lookup goes by the literal string.
   * Another spelling here alone would be refused by the compiler as long as MessageKey lists this
   * one.
   */
  get tickent_name_changes_not_permitted(): string {
    return _m('tickent_name_changes_not_permitted');
  }
  /**
   * ticket_no is a separate entry. Neither getter returns a ticket number, just the wording that
   * goes with one.
   */
  get ticketNo(): string {
    return _m('ticketNo');
  }
  get ticket_no(): string {
    return _m('ticket_no');
  }
  get time(): string {
    return _m('time');
  }
  get timer_finished(): string {
    return _m('timer_finished');
  }
  get title_req(): string {
    return _m('title_req');
  }
  get to(): string {
    return _m('to');
  }
  get to_date(): string {
    return _m('to_date');
  }
  /**
   * total, totalAmount, totalPrice and total_fare are labels with separate entries. No sum is
   * formed in this class.
   */
  get total(): string {
    return _m('total');
  }
  get totalAmount(): string {
    return _m('totalAmount');
  }
  get totalPrice(): string {
    return _m('totalPrice');
  }
  get total_VAT(): string {
    return _m('total_VAT');
  }
  get total_booking(): string {
    return _m('total_booking');
  }
  get total_bookings(): string {
    return _m('total_bookings');
  }
  get total_fare(): string {
    return _m('total_fare');
  }
  get total_ssr(): string {
    return _m('total_ssr');
  }
  get tovin_choice(): string {
    return _m('tovin_choice');
  }
  get tovin_corporate_includes(): string {
    return _m('tovin_corporate_includes');
  }
  get tovin_mail(): string {
    return _m('tovin_mail');
  }
  get transaction_failed(): string {
    return _m('transaction_failed');
  }
  get transaction_successful(): string {
    return _m('transaction_successful');
  }
  /**
   * A second key, travelCalendar, exists further down with the other spelling. They are two
   * entries, so a changed text has to be made under each key that a screen reads.
   */
  get travelCalender(): string {
    return _m('travelCalender');
  }
  /**
   * travelDate, travel_date and travelDateLabel are three entries. No date is formatted here; date
   * formats follow the locale that S.load has set.
   */
  get travelDate(): string {
    return _m('travelDate');
  }
  get travelIns(): string {
    return _m('travelIns');
  }
  get travel_class(): string {
    return _m('travel_class');
  }
  get travel_date(): string {
    return _m('travel_date');
  }
  get travel_dates_guests(): string {
    return _m('travel_dates_guests');
  }
  get travel_policy(): string {
    return _m('travel_policy');
  }
  get traveller(): string {
    return _m('traveller');
  }
  /**
   * Shares its subject with travellerDetailsAndAddon and traveller_deet but not its entry. None of
   * the longer texts is put together from the shorter ones.
   */
  get travellerDetails(): string {
    return _m('travellerDetails');
  }
  get travellerDetailsAndAddon(): string {
    return _m('travellerDetailsAndAddon');
  }
  get traveller_deet(): string {
    return _m('traveller_deet');
  }
  get travellers(): string {
    return _m('travellers');
  }
  /**
   * travellers_class is a separate key, and the text is not assembled from travellers and
   * travel_class. A translation can therefore use its own word order.
   */
  get travellersAndClass(): string {
    return _m('travellersAndClass');
  }
  get travellers_class(): string {
    return _m('travellers_class');
  }
  get trip_confirm(): string {
    return _m('trip_confirm');
  }
  get trip_description(): string {
    return _m('trip_description');
  }
  get trip_purpose(): string {
    return _m('trip_purpose');
  }
  get trip_purpose_description(): string {
    return _m('trip_purpose_description');
  }
  get tue(): string {
    return _m('tue');
  }
  get two_days_mail(): string {
    return _m('two_days_mail');
  }
  get tym(): string {
    return _m('tym');
  }
  get under(): string {
    return _m('under');
  }
  get under_progress(): string {
    return _m('under_progress');
  }
  get unlock(): string {
    return _m('unlock');
  }
  get unlock_options(): string {
    return _m('unlock_options');
  }
  get unlock_screen(): string {
    return _m('unlock_screen');
  }
  get unlocked_text(): string {
    return _m('unlocked_text');
  }
  get update_info(): string {
    return _m('update_info');
  }
  get upi(): string {
    return _m('upi');
  }
  get useDepositAccount(): string {
    return _m('useDepositAccount');
  }
  get use_your_current_location(): string {
    return _m('use_your_current_location');
  }
  get userDevFee(): string {
    return _m('userDevFee');
  }
  get userDevFeeArrival(): string {
    return _m('userDevFeeArrival');
  }
  /**
   * user_name and username differ by the underscore alone. Check the key when a sign-in field
   * shows unexpected wording.
   */
  get user_name(): string {
    return _m('user_name');
  }
  get username(): string {
    return _m('username');
  }
  get utility(): string {
    return _m('utility');
  }
  get validCountry(): string {
    return _m('validCountry');
  }
  /**
   * validMobileNo, valid_mob and valid_mobNo are three texts. The getters do not test a number, so
   * the rule for a valid one must be looked for at the caller.
   */
  get validMobileNo(): string {
    return _m('validMobileNo');
  }
  get valid_amount(): string {
    return _m('valid_amount');
  }
  get valid_card(): string {
    return _m('valid_card');
  }
  get valid_expiry(): string {
    return _m('valid_expiry');
  }
  get valid_mob(): string {
    return _m('valid_mob');
  }
  get valid_mobNo(): string {
    return _m('valid_mobNo');
  }
  get valid_mpin(): string {
    return _m('valid_mpin');
  }
  get validateConfirmPassword(): string {
    return _m('validateConfirmPassword');
  }
  get validateNewPassword(): string {
    return _m('validateNewPassword');
  }
  /**
   * Gives the wording about the limit, not the limit. The length that is enforced has to be kept
   * in step with the text in each language.
   */
  get validateNewPasswordLimit(): string {
    return _m('validateNewPasswordLimit');
  }
  get validateYourOtp(): string {
    return _m('validateYourOtp');
  }
  /**
   * The 4 is part of the key, and this class has no sibling with another number.
   */
  get validationForAddTraveller4(): string {
    return _m('validationForAddTraveller4');
  }
  get value_should_greater(): string {
    return _m('value_should_greater');
  }
  get verified(): string {
    return _m('verified');
  }
  get verify(): string {
    return _m('verify');
  }
  get verify_fare_rule(): string {
    return _m('verify_fare_rule');
  }
  get version(): string {
    return _m('version');
  }
  get view_all_amenities(): string {
    return _m('view_all_amenities');
  }
  get view_balance(): string {
    return _m('view_balance');
  }
  get view_details(): string {
    return _m('view_details');
  }
  get view_flight_details(): string {
    return _m('view_flight_details');
  }
  get visa(): string {
    return _m('visa');
  }
  /**
   * visa_type is the other spelling, and visa and visaSuffix are further entries. visaSuffix is
   * not appended to anything here.
   */
  get visaType(): string {
    return _m('visaType');
  }
  get visa_type(): string {
    return _m('visa_type');
  }
  get weAreSorry(): string {
    return _m('weAreSorry');
  }
  get wed(): string {
    return _m('wed');
  }
  get welcomeText(): string {
    return _m('welcomeText');
  }
  get where_do_you_wish_to_stay_near(): string {
    return _m('where_do_you_wish_to_stay_near');
  }
  get year_not_valid(): string {
    return _m('year_not_valid');
  }
  get yes_cancel(): string {
    return _m('yes_cancel');
  }
  get youHaveSearched(): string {
    return _m('youHaveSearched');
  }
  get youSave(): string {
    return _m('youSave');
  }
  get you_cost(): string {
    return _m('you_cost');
  }
  get you_have_no_booking(): string {
    return _m('you_have_no_booking');
  }
  get yourFlightItineraryfor(): string {
    return _m('yourFlightItineraryfor');
  }
  get yourSessionExpired(): string {
    return _m('yourSessionExpired');
  }
  get zuvCommission(): string {
    return _m('zuvCommission');
  }
  get zuv_invoice(): string {
    return _m('zuv_invoice');
  }

  /**
   * From here on the getters are no longer sorted by key, so find one by searching for its name
   * rather than by its place. Search the whole class before adding a key, since the same subject
   * may occur both above and below this point.
   */
  get pricingNoAnswer(): string {
    return _m('pricingNoAnswer');
  }

  get itineraryCopied(): string {
    return _m('itineraryCopied');
  }

  get itineraryNotShared(): string {
    return _m('itineraryNotShared');
  }

  get employeeAlreadyAdded(): string {
    return _m('employeeAlreadyAdded');
  }

  get savedTravellersUnavailable(): string {
    return _m('savedTravellersUnavailable');
  }

  get gstEmailValid(): string {
    return _m('gstEmailValid');
  }

  get itineraryStep(): string {
    return _m('itineraryStep');
  }

  get enterTravellerDetails(): string {
    return _m('enterTravellerDetails');
  }

  get employeeIdHint(): string {
    return _m('employeeIdHint');
  }

  get travellerNotePassport(): string {
    return _m('travellerNotePassport');
  }

  get travellerNoteFirstName(): string {
    return _m('travellerNoteFirstName');
  }

  get travellerNoteChildren(): string {
    return _m('travellerNoteChildren');
  }
  /**
   * Loading, failed and empty states of the saved travellers have texts of their own: this one,
   * savedTravellersLoadFailed and noSavedTravellers, besides savedTravellersUnavailable and
   * savedTravellersNotLoaded. The catalogue knows no state, so the caller must tell a failed load
   * from an empty list.
   */
  get savedTravellersLoading(): string {
    return _m('savedTravellersLoading');
  }

  get savedTravellersLoadFailed(): string {
    return _m('savedTravellersLoadFailed');
  }

  get addOnOfferLoadFailed(): string {
    return _m('addOnOfferLoadFailed');
  }

  get seatMapLoadFailed(): string {
    return _m('seatMapLoadFailed');
  }

  get checklistLoading(): string {
    return _m('checklistLoading');
  }

  get checklistLoadFailed(): string {
    return _m('checklistLoadFailed');
  }

  get noEmployeeMatches(): string {
    return _m('noEmployeeMatches');
  }

  get noSavedTravellers(): string {
    return _m('noSavedTravellers');
  }

  get countryCode(): string {
    return _m('countryCode');
  }

  get clearSearch(): string {
    return _m('clearSearch');
  }

  get payingComesLater(): string {
    return _m('payingComesLater');
  }

  /**
   * The loading and failed texts of the payment options are two keys, and reading them does not
   * touch the request. The caller switches from one to the other.
   */
  get paymentOptionsLoading(): string {
    return _m('paymentOptionsLoading');
  }

  get paymentOptionsLoadFailed(): string {
    return _m('paymentOptionsLoadFailed');
  }

  get convenienceFeeLoadFailed(): string {
    return _m('convenienceFeeLoadFailed');
  }

  get cardDetailsClearedRetype(): string {
    return _m('cardDetailsClearedRetype');
  }

  get includesConvenienceFee(): string {
    return _m('includesConvenienceFee');
  }

  get totalPaid(): string {
    return _m('totalPaid');
  }

  get checkingPayment(): string {
    return _m('checkingPayment');
  }

  /**
   * paymentStatusUnknownShort is a separate entry, not a cut of this text. When the meaning of one
   * changes, the other has to be translated again too.
   */
  get paymentStatusUnknown(): string {
    return _m('paymentStatusUnknown');
  }

  get slideToPay(): string {
    return _m('slideToPay');
  }

  get paymentStillChecking(): string {
    return _m('paymentStillChecking');
  }

  get paymentSuccessful(): string {
    return _m('paymentSuccessful');
  }

  get bookingUnderProcess(): string {
    return _m('bookingUnderProcess');
  }

  get holdBookingUnderProcess(): string {
    return _m('holdBookingUnderProcess');
  }

  get paymentStatusUnknownShort(): string {
    return _m('paymentStatusUnknownShort');
  }

  get addOnsLoading(): string {
    return _m('addOnsLoading');
  }

  get addOnsLoadFailed(): string {
    return _m('addOnsLoadFailed');
  }
  // Texts of the flight, payment, home, menu, sign-in and support pages.
  get backButton(): string {
    return _m('backButton');
  }

  get resetPasswordTitle(): string {
    return _m('resetPasswordTitle');
  }

  /**
   * login1 and login are two entries, and here the numbered one stands first. Swapping them
   * compiles, so check the text on the screen after a change.
   */
  get login1(): string {
    return _m('login1');
  }

  get login(): string {
    return _m('login');
  }

  get loginUsing(): string {
    return _m('loginUsing');
  }

  get usernameAndPassword(): string {
    return _m('usernameAndPassword');
  }

  /**
   * The show and hide texts are separate getters with no flag between them. The caller picks by
   * the present state of the field, and showConfirmation and hideConfirmation work in the same
   * way.
   */
  get showPassword(): string {
    return _m('showPassword');
  }

  get hidePassword(): string {
    return _m('hidePassword');
  }

  get showConfirmation(): string {
    return _m('showConfirmation');
  }

  get hideConfirmation(): string {
    return _m('hideConfirmation');
  }

  get marketLabel(): string {
    return _m('marketLabel');
  }

  get otpLabel(): string {
    return _m('otpLabel');
  }

  get validateOtp(): string {
    return _m('validateOtp');
  }

  get newPasswordForm(): string {
    return _m('newPasswordForm');
  }

  get greetingHi(): string {
    return _m('greetingHi');
  }

  get enterYourUsername(): string {
    return _m('enterYourUsername');
  }

  get enterYourPassword(): string {
    return _m('enterYourPassword');
  }

  get otpSentSuccessfully(): string {
    return _m('otpSentSuccessfully');
  }

  get couldNotLaunch(): string {
    return _m('couldNotLaunch');
  }

  get passwordChangedSuccessfully(): string {
    return _m('passwordChangedSuccessfully');
  }

  get enterUsername(): string {
    return _m('enterUsername');
  }

  get pageInLaterBuild(): string {
    return _m('pageInLaterBuild');
  }

  get slideRole(): string {
    return _m('slideRole');
  }

  /**
   * Neither a position nor a total is handed to the lookup. For a display such as slide 2 of 3 the
   * caller has to supply both numbers itself.
   */
  get ofCount(): string {
    return _m('ofCount');
  }

  /**
   * Returns the catalogue text as the lookup gives it; the number of the slide has to come from
   * the caller.
   */
  get slideNumber(): string {
    return _m('slideNumber');
  }

  get getStarted(): string {
    return _m('getStarted');
  }

  get pageCannotOpenOnPhone(): string {
    return _m('pageCannotOpenOnPhone');
  }

  get supportCenter(): string {
    return _m('supportCenter');
  }

  get loadingLabel(): string {
    return _m('loadingLabel');
  }

  get customerSupport247(): string {
    return _m('customerSupport247');
  }

  get bookingLabel(): string {
    return _m('bookingLabel');
  }

  get pnrNo(): string {
    return _m('pnrNo');
  }

  get copyReference(): string {
    return _m('copyReference');
  }

  get bookingsOf(): string {
    return _m('bookingsOf');
  }

  get month(): string {
    return _m('month');
  }

  get year(): string {
    return _m('year');
  }

  get loadingMonthBookings(): string {
    return _m('loadingMonthBookings');
  }

  get monthBookingsLoadFailed(): string {
    return _m('monthBookingsLoadFailed');
  }

  /**
   * The class does not know the financial years. The month is checked by the caller, which then
   * reads this text.
   */
  get monthOutsideFinancialYears(): string {
    return _m('monthOutsideFinancialYears');
  }

  get copy(): string {
    return _m('copy');
  }

  get approvalRequestProcessing(): string {
    return _m('approvalRequestProcessing');
  }

  get pleaseWaitBookingProcessing(): string {
    return _m('pleaseWaitBookingProcessing');
  }

  get loadingMoreFlights(): string {
    return _m('loadingMoreFlights');
  }

  get enterYourOtp(): string {
    return _m('enterYourOtp');
  }

  get sendingOtp(): string {
    return _m('sendingOtp');
  }

  get resendCode(): string {
    return _m('resendCode');
  }

  get updating(): string {
    return _m('updating');
  }

  get update(): string {
    return _m('update');
  }

  get homeTabs(): string {
    return _m('homeTabs');
  }

  get openMenu(): string {
    return _m('openMenu');
  }

  get travelCalendar(): string {
    return _m('travelCalendar');
  }

  get companyLogo(): string {
    return _m('companyLogo');
  }

  get closeMenu(): string {
    return _m('closeMenu');
  }

  get sideMenu(): string {
    return _m('sideMenu');
  }

  get myProfile(): string {
    return _m('myProfile');
  }

  get support(): string {
    return _m('support');
  }

  get clickToLogout(): string {
    return _m('clickToLogout');
  }

  get webModule(): string {
    return _m('webModule');
  }

  /**
   * The count itself is not a parameter, and there is one entry for all counts, so no singular
   * form is chosen here.
   */
  get chosenCount(): string {
    return _m('chosenCount');
  }

  get addonServices(): string {
    return _m('addonServices');
  }

  get seatInfo(): string {
    return _m('seatInfo');
  }

  get noAvailseat(): string {
    return _m('noAvailseat');
  }

  get seats(): string {
    return _m('seats');
  }

  get seatMapFront(): string {
    return _m('seatMapFront');
  }

  get noTravellerTakesAddOns(): string {
    return _m('noTravellerTakesAddOns');
  }

  get addOnKinds(): string {
    return _m('addOnKinds');
  }

  get noAddOnsForFlights(): string {
    return _m('noAddOnsForFlights');
  }

  get noFare(): string {
    return _m('noFare');
  }

  get datesLabel(): string {
    return _m('datesLabel');
  }

  get sectorChange(): string {
    return _m('sectorChange');
  }

  /**
   * youHaveSearched is a shorter key with its own entry. If this text is shown in one sentence
   * with howEverYouSelected and areYourWantToContinueSector, the joining happens at the caller,
   * since each getter returns its own text alone.
   */
  get youHaveSearchedFor(): string {
    return _m('youHaveSearchedFor');
  }

  get howEverYouSelected(): string {
    return _m('howEverYouSelected');
  }

  get areYourWantToContinueSector(): string {
    return _m('areYourWantToContinueSector');
  }

  get safetyTravelAdvisory(): string {
    return _m('safetyTravelAdvisory');
  }

  get toAndFrom(): string {
    return _m('toAndFrom');
  }

  get andBackFrom(): string {
    return _m('andBackFrom');
  }

  get loadingBaggage(): string {
    return _m('loadingBaggage');
  }

  get legLabel(): string {
    return _m('legLabel');
  }

  get priceBands(): string {
    return _m('priceBands');
  }

  get reviewYourSelection(): string {
    return _m('reviewYourSelection');
  }

  get chooseLabel(): string {
    return _m('chooseLabel');
  }

  get filter(): string {
    return _m('filter');
  }

  get loadingFlights(): string {
    return _m('loadingFlights');
  }

  get bookReturn(): string {
    return _m('bookReturn');
  }

  get removeReturnDate(): string {
    return _m('removeReturnDate');
  }

  get fewerLabel(): string {
    return _m('fewerLabel');
  }

  get countLabel(): string {
    return _m('countLabel');
  }

  get ascending(): string {
    return _m('ascending');
  }

  get descending(): string {
    return _m('descending');
  }

  get profileLabel(): string {
    return _m('profileLabel');
  }

  get editLabel(): string {
    return _m('editLabel');
  }

  get title(): string {
    return _m('title');
  }

  get note(): string {
    return _m('note');
  }

  get clearLabel(): string {
    return _m('clearLabel');
  }

  get nearestAirport(): string {
    return _m('nearestAirport');
  }

  get searchingAirports(): string {
    return _m('searchingAirports');
  }

  /**
   * price_loading and loadingPrice further down are two keys for much the same words in reverse
   * order.
   */
  get price_loading(): string {
    return _m('price_loading');
  }

  get loadingFares(): string {
    return _m('loadingFares');
  }

  /**
   * The number of results is not passed in, so it has to be added by the caller, including any
   * choice of wording for a single result.
   */
  get resultsCount(): string {
    return _m('resultsCount');
  }

  get showMore(): string {
    return _m('showMore');
  }

  /**
   * showMore and showLess are read one at a time by the caller, which knows whether a list is
   * open. The filter lists have showMoreFilters and showLessFilters as separate keys.
   */
  get showLess(): string {
    return _m('showLess');
  }

  get stopsLabel(): string {
    return _m('stopsLabel');
  }

  get paymentLabel(): string {
    return _m('paymentLabel');
  }

  get tripType(): string {
    return _m('tripType');
  }

  get swapAirports(): string {
    return _m('swapAirports');
  }

  get editTraveller(): string {
    return _m('editTraveller');
  }

  get editContact(): string {
    return _m('editContact');
  }

  get unableToProceed(): string {
    return _m('unableToProceed');
  }

  get selfPaymentApproverSettings(): string {
    return _m('selfPaymentApproverSettings');
  }

  get doyou_want_to_go_back_to_homepage(): string {
    return _m('doyou_want_to_go_back_to_homepage');
  }

  /**
   * Says nothing about which digit is meant, because no position is passed in. A caller that
   * labels several boxes has to tell them apart itself.
   */
  get mpinDigit(): string {
    return _m('mpinDigit');
  }

  get cardNumber(): string {
    return _m('cardNumber');
  }

  /**
   * name_on_card is a separate key in the other style.
   */
  get nameOnCard(): string {
    return _m('nameOnCard');
  }

  get cardExpiryPlaceholder(): string {
    return _m('cardExpiryPlaceholder');
  }

  get upiId(): string {
    return _m('upiId');
  }

  get cardPayment(): string {
    return _m('cardPayment');
  }

  get copyReferenceNumber(): string {
    return _m('copyReferenceNumber');
  }

  get netFare(): string {
    return _m('netFare');
  }

  /**
   * payment_options above is another entry. Check both keys when the heading of a payment screen
   * is to be reworded.
   */
  get paymentOptions(): string {
    return _m('paymentOptions');
  }

  get enablePaymentOptions(): string {
    return _m('enablePaymentOptions');
  }

  get paymentGatewayPage(): string {
    return _m('paymentGatewayPage');
  }

  get loadingPaymentPage(): string {
    return _m('loadingPaymentPage');
  }

  get numberCopied(): string {
    return _m('numberCopied');
  }

  get recentSearch(): string {
    return _m('recentSearch');
  }

  get yourSeat(): string {
    return _m('yourSeat');
  }

  get coTraveller(): string {
    return _m('coTraveller');
  }

  get reserved(): string {
    return _m('reserved');
  }

  get seatBlockedLegend(): string {
    return _m('seatBlockedLegend');
  }

  get spiceMax(): string {
    return _m('spiceMax');
  }

  get preferred(): string {
    return _m('preferred');
  }

  get emergencyRow(): string {
    return _m('emergencyRow');
  }

  get phoneNoRequire(): string {
    return _m('phoneNoRequire');
  }

  get phoneNumberInvalid(): string {
    return _m('phoneNumberInvalid');
  }

  get emailRequire(): string {
    return _m('emailRequire');
  }

  get newPasswordRequired(): string {
    return _m('newPasswordRequired');
  }

  /**
   * The length that counts as too short is not known here. It sits with the check that leads to
   * this text.
   */
  get passwordTooShort(): string {
    return _m('passwordTooShort');
  }

  get confirmPasswordRequired(): string {
    return _m('confirmPasswordRequired');
  }

  get oopsMsg(): string {
    return _m('oopsMsg');
  }

  /**
   * enable_authentication is a separate entry; the getter returns wording and does not read or
   * change the setting.
   */
  get enableAuthentication(): string {
    return _m('enableAuthentication');
  }

  get lowBalanceRecharge(): string {
    return _m('lowBalanceRecharge');
  }

  get earlierPaymentUnknown(): string {
    return _m('earlierPaymentUnknown');
  }

  get convenienceFeeChanged(): string {
    return _m('convenienceFeeChanged');
  }

  get cardGatewayUnavailable(): string {
    return _m('cardGatewayUnavailable');
  }

  get insufficientUsageBalance(): string {
    return _m('insufficientUsageBalance');
  }

  get bookingAlreadyRequested(): string {
    return _m('bookingAlreadyRequested');
  }

  get result_not_found(): string {
    return _m('result_not_found');
  }

  get seat_no(): string {
    return _m('seat_no');
  }

  get alternateFlights(): string {
    return _m('alternateFlights');
  }

  get lowFareRecommendationsHint(): string {
    return _m('lowFareRecommendationsHint');
  }

  get selectedAddonsEmpty(): string {
    return _m('selectedAddonsEmpty');
  }

  /**
   * Titles and subtitles belong together by their number: welcomeTitle1 goes with
   * welcomeSubtitle1, and so on up to 3. Nothing enforces this, so a new slide needs both keys.
   */
  get welcomeTitle1(): string {
    return _m('welcomeTitle1');
  }

  get welcomeSubtitle1(): string {
    return _m('welcomeSubtitle1');
  }

  get welcomeTitle2(): string {
    return _m('welcomeTitle2');
  }

  get welcomeSubtitle2(): string {
    return _m('welcomeSubtitle2');
  }

  get welcomeTitle3(): string {
    return _m('welcomeTitle3');
  }

  get welcomeSubtitle3(): string {
    return _m('welcomeSubtitle3');
  }

  get flightSearchTitle(): string {
    return _m('flightSearchTitle');
  }

  get hotelSearchTitle(): string {
    return _m('hotelSearchTitle');
  }

  get seatPleaseSelectAnother(): string {
    return _m('seatPleaseSelectAnother');
  }

  get remove(): string {
    return _m('remove');
  }

  get and(): string {
    return _m('and');
  }

  /**
   * The getter does not change letter case: the text is what the tables hold under this key. That
   * leaves each language free to use its own rules, but layoverTime has to be kept in step by
   * hand.
   */
  get layoverTimeLower(): string {
    return _m('layoverTimeLower');
  }

  get bookings(): string {
    return _m('bookings');
  }

  /**
   * Goes with bookings for the other numbers. There is no count parameter, so the caller tests for
   * one and reads the fitting getter.
   */
  get bookingOne(): string {
    return _m('bookingOne');
  }

  get policyNotLoaded(): string {
    return _m('policyNotLoaded');
  }

  get locationTurnOn(): string {
    return _m('locationTurnOn');
  }

  get locationPermissionOff(): string {
    return _m('locationPermissionOff');
  }

  get locationUnavailable(): string {
    return _m('locationUnavailable');
  }

  get specialFare(): string {
    return _m('specialFare');
  }

  get nearbyAirportsNotice(): string {
    return _m('nearbyAirportsNotice');
  }

  /**
   * priorityCheckIn, with a capital "I", is another valid key. One letter's case decides which
   * entry is read.
   */
  get priorityCheckin(): string {
    return _m('priorityCheckin');
  }

  get baggageOutFirst(): string {
    return _m('baggageOutFirst');
  }

  /**
   * The singular key sportsEquipment has its own entry. The two are not chosen by quantity in this
   * class.
   */
  get sportsEquipments(): string {
    return _m('sportsEquipments');
  }

  get fastForward(): string {
    return _m('fastForward');
  }

  // Texts of the hotel, bookings and approvals pages.

  get guestFirstNameRequired(): string {
    return _m('guestFirstNameRequired');
  }

  get guestLastNameRequired(): string {
    return _m('guestLastNameRequired');
  }

  get guestEmpIdRequired(): string {
    return _m('guestEmpIdRequired');
  }

  get guestPanRequired(): string {
    return _m('guestPanRequired');
  }

  get enterPassportNumber(): string {
    return _m('enterPassportNumber');
  }

  /**
   * clear and clearLabel are separate entries, as is clearSearch. Reading them clears nothing.
   */
  get clear(): string {
    return _m('clear');
  }

  get savedTravellersNotLoaded(): string {
    return _m('savedTravellersNotLoaded');
  }

  get travellerTitle(): string {
    return _m('travellerTitle');
  }

  get firstName(): string {
    return _m('firstName');
  }

  get lastName(): string {
    return _m('lastName');
  }

  get enterGuestDetailsTitle(): string {
    return _m('enterGuestDetailsTitle');
  }

  get guestDetails(): string {
    return _m('guestDetails');
  }

  get enterGuestDetails(): string {
    return _m('enterGuestDetails');
  }

  get guestKindOf(): string {
    return _m('guestKindOf');
  }

  get goHomeQuestion(): string {
    return _m('goHomeQuestion');
  }

  get selectToShare(): string {
    return _m('selectToShare');
  }

  get loadingPrice(): string {
    return _m('loadingPrice');
  }

  /**
   * No rating is passed to the lookup, so the number of stars must be brought in by the caller.
   * star_rating and starRatingOf are not the same entry.
   */
  get starRatingOf(): string {
    return _m('starRatingOf');
  }

  get searchHotelName(): string {
    return _m('searchHotelName');
  }

  get dataNotFound(): string {
    return _m('dataNotFound');
  }

  get noHotelsForSearch(): string {
    return _m('noHotelsForSearch');
  }

  /**
   * The capitals are not produced from ok by code. This is an entry of its own, so both have to be
   * translated.
   */
  get okCaps(): string {
    return _m('okCaps');
  }

  get priceCheckNotAnswered(): string {
    return _m('priceCheckNotAnswered');
  }

  get convenienceFeeLower(): string {
    return _m('convenienceFeeLower');
  }

  /**
   * Spelled with "ible" here and with "able" in netDeductablePayable below. These are two keys,
   * and a search for one spelling does not find the other.
   */
  get netDeductiblePayableSpaced(): string {
    return _m('netDeductiblePayableSpaced');
  }

  get checkingRoomPrice(): string {
    return _m('checkingRoomPrice');
  }

  get checkInLabel(): string {
    return _m('checkInLabel');
  }

  get changeRoom(): string {
    return _m('changeRoom');
  }

  get specialRequest(): string {
    return _m('specialRequest');
  }

  get specialRequestNotice(): string {
    return _m('specialRequestNotice');
  }

  get specialRequestField(): string {
    return _m('specialRequestField');
  }

  get enterSpecialRequest(): string {
    return _m('enterSpecialRequest');
  }

  get essentialInformation(): string {
    return _m('essentialInformation');
  }

  get hotelEssentialExtraBed(): string {
    return _m('hotelEssentialExtraBed');
  }

  get hotelEssentialGalaDinner(): string {
    return _m('hotelEssentialGalaDinner');
  }

  get hotelEssentialCollectedAtHotel(): string {
    return _m('hotelEssentialCollectedAtHotel');
  }

  get hotelEssentialLocalTaxes(): string {
    return _m('hotelEssentialLocalTaxes');
  }

  get hotelEssentialPeakSurcharge(): string {
    return _m('hotelEssentialPeakSurcharge');
  }

  get approxPrefix(): string {
    return _m('approxPrefix');
  }

  get panCardRequired(): string {
    return _m('panCardRequired');
  }

  /**
   * fewerOf, countOf and moreOf are three lookups without arguments. What is being counted, and
   * its present number, have to be filled in by the caller.
   */
  get fewerOf(): string {
    return _m('fewerOf');
  }

  get countOf(): string {
    return _m('countOf');
  }

  get moreOf(): string {
    return _m('moreOf');
  }

  /**
   * Looked up under its own key and not made from adults by changing the case. adultsPlural is a
   * further entry, so three keys have to be kept consistent.
   */
  get adultsLower(): string {
    return _m('adultsLower');
  }

  get childrenLower(): string {
    return _m('childrenLower');
  }

  get adultAgeNote(): string {
    return _m('adultAgeNote');
  }

  get childAgeNote(): string {
    return _m('childAgeNote');
  }

  get openRoomOf(): string {
    return _m('openRoomOf');
  }

  get roomOnly(): string {
    return _m('roomOnly');
  }

  /**
   * The number of further inclusions is not handed over, so the text comes back without it being
   * worked out here.
   */
  get moreInclusionsCount(): string {
    return _m('moreInclusionsCount');
  }

  get allInclusions(): string {
    return _m('allInclusions');
  }

  get chargeExcluded(): string {
    return _m('chargeExcluded');
  }

  get adultsPlural(): string {
    return _m('adultsPlural');
  }

  get otherRooms(): string {
    return _m('otherRooms');
  }

  /**
   * One and many are separate keys because the getters see no number. For 1 room the caller reads
   * roomCountOne, for 2 or more roomCountMany; the same split holds for adultCountOne and
   * adultCountMany.
   */
  get roomCountOne(): string {
    return _m('roomCountOne');
  }

  get roomCountMany(): string {
    return _m('roomCountMany');
  }

  get adultCountOne(): string {
    return _m('adultCountOne');
  }

  get adultCountMany(): string {
    return _m('adultCountMany');
  }

  /**
   * Unlike rooms and adults, children have a single count entry in this group, so there is no
   * second key to switch to when the count is 1.
   */
  get childrenCount(): string {
    return _m('childrenCount');
  }

  /**
   * The age is not passed in, and underOneYear is a separate key. The caller must choose between
   * the two for a child's age.
   */
  get childAgeYears(): string {
    return _m('childAgeYears');
  }

  get underOneYear(): string {
    return _m('underOneYear');
  }

  get childAgeChoice(): string {
    return _m('childAgeChoice');
  }

  get multiCityType(): string {
    return _m('multiCityType');
  }

  get pointOfInterest(): string {
    return _m('pointOfInterest');
  }

  get trainStation(): string {
    return _m('trainStation');
  }

  get hotelCountOf(): string {
    return _m('hotelCountOf');
  }

  /**
   * Used with ratingsCount in the same way as the room pair: the test for a single rating belongs
   * to the caller.
   */
  get oneRating(): string {
    return _m('oneRating');
  }

  get ratingsCount(): string {
    return _m('ratingsCount');
  }

  get highDemand(): string {
    return _m('highDemand');
  }

  get bestSeller(): string {
    return _m('bestSeller');
  }

  /**
   * Neither the distance nor the place goes to the lookup. kmFromAttraction is a second entry, so
   * a change in how distances are worded touches both.
   */
  get kmFromPlace(): string {
    return _m('kmFromPlace');
  }

  get kmFromAttraction(): string {
    return _m('kmFromAttraction');
  }

  get freeWifi(): string {
    return _m('freeWifi');
  }

  get generalChain(): string {
    return _m('generalChain');
  }

  get locationNotFound(): string {
    return _m('locationNotFound');
  }

  get qcNumberCopied(): string {
    return _m('qcNumberCopied');
  }

  get copyConfirmationNumber(): string {
    return _m('copyConfirmationNumber');
  }

  get confirmationNumberCopied(): string {
    return _m('confirmationNumberCopied');
  }

  get yourReservationFor(): string {
    return _m('yourReservationFor');
  }

  /**
   * got_failed, in the sorted part above, is a different entry with the same words in its key.
   */
  get gotFailed(): string {
    return _m('gotFailed');
  }

  get bookingActions(): string {
    return _m('bookingActions');
  }

  get paymentInProgressStep(): string {
    return _m('paymentInProgressStep');
  }

  get bookingUnderProcessAdvice(): string {
    return _m('bookingUnderProcessAdvice');
  }

  get noAnotherBooking(): string {
    return _m('noAnotherBooking');
  }

  get customerCareWillContact(): string {
    return _m('customerCareWillContact');
  }

  get hotelBookingStatusUnknown(): string {
    return _m('hotelBookingStatusUnknown');
  }

  get selectAnyHotel(): string {
    return _m('selectAnyHotel');
  }

  get noHotelsMatchModify(): string {
    return _m('noHotelsMatchModify');
  }

  get loadingHotels(): string {
    return _m('loadingHotels');
  }

  get mapPicturesNotLoaded(): string {
    return _m('mapPicturesNotLoaded');
  }

  get loadingMap(): string {
    return _m('loadingMap');
  }

  get mapNotLoaded(): string {
    return _m('mapNotLoaded');
  }

  get noHotelsMatch(): string {
    return _m('noHotelsMatch');
  }

  get selectHotelsToShare(): string {
    return _m('selectHotelsToShare');
  }

  get sort(): string {
    return _m('sort');
  }

  get rating(): string {
    return _m('rating');
  }

  get featured(): string {
    return _m('featured');
  }

  get filterLabel(): string {
    return _m('filterLabel');
  }

  get modifySearchLabel(): string {
    return _m('modifySearchLabel');
  }

  get selectDate(): string {
    return _m('selectDate');
  }

  get hotelPositionUnknown(): string {
    return _m('hotelPositionUnknown');
  }

  get loadingHotel(): string {
    return _m('loadingHotel');
  }

  get photos(): string {
    return _m('photos');
  }

  get hotelDetails(): string {
    return _m('hotelDetails');
  }

  get showOnMap(): string {
    return _m('showOnMap');
  }

  get kmUnit(): string {
    return _m('kmUnit');
  }

  get openTheMap(): string {
    return _m('openTheMap');
  }

  get goBack(): string {
    return _m('goBack');
  }

  get filtersNotLoaded(): string {
    return _m('filtersNotLoaded');
  }

  get showLessFilters(): string {
    return _m('showLessFilters');
  }

  get showMoreFilters(): string {
    return _m('showMoreFilters');
  }

  get loadingFilters(): string {
    return _m('loadingFilters');
  }

  get allAvailableFares(): string {
    return _m('allAvailableFares');
  }

  get withinPolicy(): string {
    return _m('withinPolicy');
  }

  get customerRating(): string {
    return _m('customerRating');
  }

  /**
   * The rating texts come in three grades here: Excellent, Very Good and Good. The review texts
   * further down are separate keys and add an average grade. The scores at which a grade begins
   * are not held in this class.
   */
  get ratingExcellent(): string {
    return _m('ratingExcellent');
  }

  get ratingVeryGood(): string {
    return _m('ratingVeryGood');
  }

  get ratingGood(): string {
    return _m('ratingGood');
  }

  get hotelCheckInNotice(): string {
    return _m('hotelCheckInNotice');
  }

  get aboutTheHotel(): string {
    return _m('aboutTheHotel');
  }

  get amenitiesAndInfo(): string {
    return _m('amenitiesAndInfo');
  }

  get shortlistedHotels(): string {
    return _m('shortlistedHotels');
  }

  get reviewBookingTitle(): string {
    return _m('reviewBookingTitle');
  }

  get enterTravellerDetailsPlease(): string {
    return _m('enterTravellerDetailsPlease');
  }

  get countriesNotLoaded(): string {
    return _m('countriesNotLoaded');
  }

  get voiceSearchUnavailable(): string {
    return _m('voiceSearchUnavailable');
  }

  get destinationsNotLookedUp(): string {
    return _m('destinationsNotLookedUp');
  }

  get popularDestinationsNotLoaded(): string {
    return _m('popularDestinationsNotLoaded');
  }

  get loadingPhotos(): string {
    return _m('loadingPhotos');
  }

  get photoCategories(): string {
    return _m('photoCategories');
  }

  get allPhotos(): string {
    return _m('allPhotos');
  }

  get noPhotosInCategory(): string {
    return _m('noPhotosInCategory');
  }

  get destinationField(): string {
    return _m('destinationField');
  }

  get listeningHint(): string {
    return _m('listeningHint');
  }

  get stopListening(): string {
    return _m('stopListening');
  }

  get voiceSearch(): string {
    return _m('voiceSearch');
  }

  get lookingUpDestinations(): string {
    return _m('lookingUpDestinations');
  }

  get suggestions(): string {
    return _m('suggestions');
  }

  /**
   * An entry separate from totalAmount. A change of wording there does not carry over to this one.
   */
  get totalAmountLower(): string {
    return _m('totalAmountLower');
  }

  get breakfastInclusion(): string {
    return _m('breakfastInclusion');
  }

  get fullBoard(): string {
    return _m('fullBoard');
  }

  get halfBoard(): string {
    return _m('halfBoard');
  }

  get bookingMethod(): string {
    return _m('bookingMethod');
  }

  get roomInfo(): string {
    return _m('roomInfo');
  }

  get checkInSpecialInstructions(): string {
    return _m('checkInSpecialInstructions');
  }

  get filterRooms(): string {
    return _m('filterRooms');
  }

  get searchByRoomName(): string {
    return _m('searchByRoomName');
  }

  get searchRoomName(): string {
    return _m('searchRoomName');
  }

  get loadingRooms(): string {
    return _m('loadingRooms');
  }

  get netDeductablePayable(): string {
    return _m('netDeductablePayable');
  }

  /**
   * The name of what is removed is not a parameter, so the caller has to bring it in. remove and
   * remove1 are separate texts.
   */
  get removeOf(): string {
    return _m('removeOf');
  }

  get hotelWord(): string {
    return _m('hotelWord');
  }

  get noHotelDescription(): string {
    return _m('noHotelDescription');
  }

  get amenityGroups(): string {
    return _m('amenityGroups');
  }

  get noAmenities(): string {
    return _m('noAmenities');
  }

  get roomInclusions(): string {
    return _m('roomInclusions');
  }

  get pickTravellerOf(): string {
    return _m('pickTravellerOf');
  }

  get roomSoldOut(): string {
    return _m('roomSoldOut');
  }

  get priceCheckFailed(): string {
    return _m('priceCheckFailed');
  }

  get travelPolicyNotLoaded(): string {
    return _m('travelPolicyNotLoaded');
  }

  get selectHotelOrCity(): string {
    return _m('selectHotelOrCity');
  }

  get hotelSearchNotStarted(): string {
    return _m('hotelSearchNotStarted');
  }

  /**
   * The five in the key is not enforced here. Raising the limit means changing the check at the
   * caller, and the wording in each table if it names the number.
   */
  get shareLimitFiveHotels(): string {
    return _m('shareLimitFiveHotels');
  }

  get inventoryNotAllowed(): string {
    return _m('inventoryNotAllowed');
  }

  get enterValidPan(): string {
    return _m('enterValidPan');
  }

  get hotelTicketNotAvailable(): string {
    return _m('hotelTicketNotAvailable');
  }

  get hotelTicketNotSaved(): string {
    return _m('hotelTicketNotSaved');
  }

  get noPlaceAtPosition(): string {
    return _m('noPlaceAtPosition');
  }

  /**
   * The review grades are reviewGood, reviewAverage, reviewVeryGood and reviewExcellent, and they
   * do not stand in order of score. Map scores to keys by name, not by position.
   */
  get reviewGood(): string {
    return _m('reviewGood');
  }

  get reviewAverage(): string {
    return _m('reviewAverage');
  }

  get reviewVeryGood(): string {
    return _m('reviewVeryGood');
  }

  get reviewExcellent(): string {
    return _m('reviewExcellent');
  }

  get cityCentre(): string {
    return _m('cityCentre');
  }

  get bookingSelectPassengerToDownload(): string {
    return _m('bookingSelectPassengerToDownload');
  }

  get bookingTicketNotSaved(): string {
    return _m('bookingTicketNotSaved');
  }

  get bookingInvoiceNotSaved(): string {
    return _m('bookingInvoiceNotSaved');
  }

  get bookingDocumentNotOpened(): string {
    return _m('bookingDocumentNotOpened');
  }

  /**
   * The word "booking" stands twice in the key, and the string has to match it exactly.
   */
  get bookingBookingReloadFailed(): string {
    return _m('bookingBookingReloadFailed');
  }

  get bookingInvoiceNotOpened(): string {
    return _m('bookingInvoiceNotOpened');
  }

  get bookingEnterEmail(): string {
    return _m('bookingEnterEmail');
  }

  get bookingInvalidEmail(): string {
    return _m('bookingInvalidEmail');
  }

  /**
   * No address goes to the lookup. The caller puts in the recipient after reading the text, and
   * should read it again for each message in case the language has changed.
   */
  get bookingTicketSentTo(): string {
    return _m('bookingTicketSentTo');
  }

  /**
   * bookingAcceptFareRuleLabel is a second key. Neither getter knows whether the rule has been
   * accepted.
   */
  get bookingAcceptFareRule(): string {
    return _m('bookingAcceptFareRule');
  }

  get bookingSelectPassenger(): string {
    return _m('bookingSelectPassenger');
  }

  get bookingCancelled(): string {
    return _m('bookingCancelled');
  }

  get bookingSelectAll(): string {
    return _m('bookingSelectAll');
  }

  get bookingWithoutFare(): string {
    return _m('bookingWithoutFare');
  }

  get bookingFullRefundRequest(): string {
    return _m('bookingFullRefundRequest');
  }

  get bookingAcceptFareRuleLabel(): string {
    return _m('bookingAcceptFareRuleLabel');
  }

  get bookingTotalCancellationCharge(): string {
    return _m('bookingTotalCancellationCharge');
  }

  get bookingTotalRefund(): string {
    return _m('bookingTotalRefund');
  }

  get bookingRefundLoading(): string {
    return _m('bookingRefundLoading');
  }

  get bookingRefundFailed(): string {
    return _m('bookingRefundFailed');
  }

  get bedsDefault(): string {
    return _m('bedsDefault');
  }

  get withoutCancellationPolicy(): string {
    return _m('withoutCancellationPolicy');
  }

  /**
   * The name speaks of a suffix, but the getter joins nothing: it returns its text and leaves the
   * placing, and any space, to the caller.
   */
  get visaSuffix(): string {
    return _m('visaSuffix');
  }

  get checkInShort(): string {
    return _m('checkInShort');
  }

  get checkOutShort(): string {
    return _m('checkOutShort');
  }

  /**
   * copyReference and copyReferenceNumber are separate keys. This getter takes no reference, so
   * the caller has to add the one meant.
   */
  get copyReferenceOf(): string {
    return _m('copyReferenceOf');
  }

  get bookingOf(): string {
    return _m('bookingOf');
  }

  get transactionFee(): string {
    return _m('transactionFee');
  }

  get copyCrsPnrOf(): string {
    return _m('copyCrsPnrOf');
  }

  get copyAirlinePnrOf(): string {
    return _m('copyAirlinePnrOf');
  }

  get bookingWord(): string {
    return _m('bookingWord');
  }

  get loadingTheBooking(): string {
    return _m('loadingTheBooking');
  }

  get travelLabel(): string {
    return _m('travelLabel');
  }

  /**
   * The class offers this one key for a number of days and takes no count, so it does not tell 1
   * day from several.
   */
  get daysCount(): string {
    return _m('daysCount');
  }

  get insured(): string {
    return _m('insured');
  }

  get bookingNotLoaded(): string {
    return _m('bookingNotLoaded');
  }

  get bookingNotShown(): string {
    return _m('bookingNotShown');
  }

  /**
   * returnRefund and onwardRefund are read separately, like returnSector and onwardSector. The
   * caller decides which direction a figure belongs to; no refund is worked out here.
   */
  get returnRefund(): string {
    return _m('returnRefund');
  }

  get onwardRefund(): string {
    return _m('onwardRefund');
  }

  get returnSector(): string {
    return _m('returnSector');
  }

  get onwardSector(): string {
    return _m('onwardSector');
  }

  get refundTotals(): string {
    return _m('refundTotals');
  }

  get cancelBookingTitle(): string {
    return _m('cancelBookingTitle');
  }

  get partialCancellationMail(): string {
    return _m('partialCancellationMail');
  }

  get cancelling(): string {
    return _m('cancelling');
  }

  get reConfirmation(): string {
    return _m('reConfirmation');
  }

  get panCardDetails(): string {
    return _m('panCardDetails');
  }

  get enterPanCardNumber(): string {
    return _m('enterPanCardNumber');
  }

  get confirming(): string {
    return _m('confirming');
  }

  get loadingShort(): string {
    return _m('loadingShort');
  }

  get fareAmountOf(): string {
    return _m('fareAmountOf');
  }

  get noFareRulesSent(): string {
    return _m('noFareRulesSent');
  }

  get tripOf(): string {
    return _m('tripOf');
  }

  get noFlightsInBooking(): string {
    return _m('noFlightsInBooking');
  }

  /**
   * Dates are not formatted or inserted here. A caller that adds them should format them after the
   * load, so that they follow the same language as this text.
   */
  get nonRefundableAfterDates(): string {
    return _m('nonRefundableAfterDates');
  }

  get roomPolicyOf(): string {
    return _m('roomPolicyOf');
  }

  get searchByCriterion(): string {
    return _m('searchByCriterion');
  }

  get dateType(): string {
    return _m('dateType');
  }

  get loadingBookings(): string {
    return _m('loadingBookings');
  }

  get noReferenceContains(): string {
    return _m('noReferenceContains');
  }

  get cancellationSuccess(): string {
    return _m('cancellationSuccess');
  }

  get bookingSuccess(): string {
    return _m('bookingSuccess');
  }

  get remarkLabel(): string {
    return _m('remarkLabel');
  }

  get goBackAction(): string {
    return _m('goBackAction');
  }

  get infantKind(): string {
    return _m('infantKind');
  }

  /**
   * approvedStatus and rejected give wording for a decision that is already known to the caller.
   * They are unrelated to approve and reject, which have keys of their own.
   */
  get approvedStatus(): string {
    return _m('approvedStatus');
  }

  get enterReasonHint(): string {
    return _m('enterReasonHint');
  }

  get reasonForRejection(): string {
    return _m('reasonForRejection');
  }

  get rejected(): string {
    return _m('rejected');
  }

  get approvalHistory(): string {
    return _m('approvalHistory');
  }

  get serviceRequestOf(): string {
    return _m('serviceRequestOf');
  }

  get noFareRulesGiven(): string {
    return _m('noFareRulesGiven');
  }

  get fareAmountShort(): string {
    return _m('fareAmountShort');
  }

  get connectingTime(): string {
    return _m('connectingTime');
  }

  get addOnsOf(): string {
    return _m('addOnsOf');
  }

  get loadingRequests(): string {
    return _m('loadingRequests');
  }

  get approvers(): string {
    return _m('approvers');
  }

  get reasons(): string {
    return _m('reasons');
  }

  /**
   * yesAnswer and noAnswer are display texts that change with the language. Compare answers by a
   * value of their own, not by these strings.
   */
  get yesAnswer(): string {
    return _m('yesAnswer');
  }

  get noAnswer(): string {
    return _m('noAnswer');
  }

  /**
   * booking_date in the sorted part is another entry. The label does not contain the date, which
   * the caller supplies.
   */
  get bookingDateLabel(): string {
    return _m('bookingDateLabel');
  }
  get travelDateLabel(): string {
    return _m('travelDateLabel');
  }
  get outOfPolicyTag(): string {
    return _m('outOfPolicyTag');
  }
  get selectOneOption(): string {
    return _m('selectOneOption');
  }
  get hotelApprovalNotice(): string {
    return _m('hotelApprovalNotice');
  }

  get shareHotelInfoFor(): string {
    return _m('shareHotelInfoFor');
  }

  get shareCheckIn(): string {
    return _m('shareCheckIn');
  }

  get shareCheckOut(): string {
    return _m('shareCheckOut');
  }

  /**
   * The texts for sharing follow the one and many pattern too: guests, rooms and nights have a
   * pair each. For 1 guest and 2 nights the caller reads shareGuestOne and shareNightMany.
   */
  get shareGuestOne(): string {
    return _m('shareGuestOne');
  }

  get shareGuestMany(): string {
    return _m('shareGuestMany');
  }

  get shareRoomOne(): string {
    return _m('shareRoomOne');
  }

  get shareRoomMany(): string {
    return _m('shareRoomMany');
  }

  get shareNightOne(): string {
    return _m('shareNightOne');
  }

  get shareNightMany(): string {
    return _m('shareNightMany');
  }

  /**
   * The comma forms are entries of their own beside shareNightOne and shareNightMany, so nights
   * have four keys. Each has to be updated when the wording for nights changes.
   */
  get shareNightOneComma(): string {
    return _m('shareNightOneComma');
  }

  get shareNightManyComma(): string {
    return _m('shareNightManyComma');
  }

  get shareThanksFor(): string {
    return _m('shareThanksFor');
  }

  get shareContact(): string {
    return _m('shareContact');
  }

  get shareEmail(): string {
    return _m('shareEmail');
  }

  get shareNote(): string {
    return _m('shareNote');
  }

  get enterYourReasonHere(): string {
    return _m('enterYourReasonHere');
  }

  get nationalityRequired(): string {
    return _m('nationalityRequired');
  }

  get residenceRequired(): string {
    return _m('residenceRequired');
  }

  get officialBookingNeedsDeposit(): string {
    return _m('officialBookingNeedsDeposit');
  }

  /**
   * The length is not tested here. A change to the rule for the number has to be made at the
   * check, and in this text if it names the length.
   */
  get panNeedsTenCharacters(): string {
    return _m('panNeedsTenCharacters');
  }

  get panWrongForm(): string {
    return _m('panWrongForm');
  }

  /**
   * Kept apart from panNeedsTenCharacters and panWrongForm, so a caller can word a check that did
   * not take place differently from one that was failed.
   */
  get panNotChecked(): string {
    return _m('panNotChecked');
  }

  get nameLettersOnly(): string {
    return _m('nameLettersOnly');
  }

  /**
   * netFare is a separate entry. The amount is not part of either lookup.
   */
  get netFareLabel(): string {
    return _m('netFareLabel');
  }

  get freeCancellationEnded(): string {
    return _m('freeCancellationEnded');
  }
}

/**
 * Ties the catalogue to code that works with a delegate: it answers whether a language is
 * supported and passes loading on to S. It has no fields of its own besides the static list, so
 * any two instances behave alike.
 */
export class AppLocalizationDelegate {
  /** The five supported languages, in order, each by language code alone. */
  static readonly supportedLocales: readonly string[] = supportedLanguages;

  /**
   * Answers at once from the static list and starts no load, so it can be asked before a locale is
   * chosen.
   */
  isSupported(locale: string): boolean {
    return this._isSupported(locale);
  }

  /**
   * Hands the locale on without asking isSupported, so a caller that wants to leave out other
   * languages must ask first. The promise is the one from S.load, and with overlapping calls it
   * may resolve with the catalogue of a later load.
   */
  load(locale: string): Promise<S> {
    return S.load(locale);
  }

  /**
   * Replacing one delegate by another does not call for a reload, because an instance holds no
   * settings that could differ. If the class is ever given fields that affect loading, this has to
   * compare them with those of the old delegate.
   */
  shouldReload(_old: AppLocalizationDelegate): boolean {
    return false;
  }

  // Only the language counts: "en_GB" and "ta_LK" are supported, "fr_FR" is not.
  private _isSupported(locale: string): boolean {
    // The whole tag is handed over, not its first part as in _localeName, and just its language is
    // kept for the comparison.
    const language = languageOf(locale);
    for (const supported of AppLocalizationDelegate.supportedLocales) {
      // Both sides go through languageOf, so they are compared in the same form. For "en_GB" the
      // language is "en", which matches the entry for "en", and the search stops there.
      if (languageOf(supported) === language) return true;
    }
    // Reached when no entry matched, as with "fr_FR", and also for a list without entries.
    return false;
  }
}
