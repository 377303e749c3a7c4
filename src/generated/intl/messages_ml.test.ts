/*
 * Checks the Malayalam message table row by row and as a whole, then checks that the catalogue
 * delivers it. The table is fetched once while the module loads, and the tests share it and its
 * key list without changing either. The table tests cover literal texts, the exact grouping of
 * keys with equal texts, and rules that hold for every row, such as the script used. The catalogue
 * tests load the locale under several spellings and compare its answers with literals, with the
 * table, or with the English rows for keys it lacks.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../l10n';
import type { MessageKey } from '../l10n';
import { englishRows } from './english_rows_test_fixtures';
import { messages } from './messages_ml';

/**
 * Runs at import, before any test is registered, so an error while the table is built stops the
 * whole module instead of failing a single test.
 */
const table = messages().messages;
const keys = Object.keys(table);
const english = englishRows() as Readonly<Record<string, string>>;

// Rows whose exact characters the screens depend on: blanks at either end,
// signs, digits and Latin letters included.
const exactRows: readonly (readonly [string, string])[] = [
  ['CheckInBagNA', 'ചെക്ക് ഇൻ ബാഗേജ്- എൻ/എ'],
  ['OK', 'ശരി'],
  ['Status', 'നില'],
  ['above', 'മുകളിൽ '],
  ['adult', 'മുതിർന്നവർ'],
  ['adults', 'മുതിർന്നവർ'],
  ['afternoon', 'ഉച്ചതിരിഞ്ഞ് '],
  ['agent_confirmation_pending', 'ഏജന്റ് സ്ഥിരീകരണം പെൻഡിംഗ്'],
  ['airlinePnr', 'എയർലൈൻ പിഎൻആർ'],
  ['airline_confirmation_pending', 'എയർലൈൻ സ്ഥിരീകരണം പെൻഡിംഗ്'],
  ['all_services', 'എല്ലാ സേവനങ്ങളും'],
  ['apt1', 'ആപ്റ്റ്1'],
  ['arr', 'എ.ആർ.ആർ.'],
  ['attentionAgents', 'ശ്രദ്ധിക്കൂ, ഏജന്റുമാരേ!'],
  ['baggageAllowance', '*പർച്ചേസ് ബാഗേജ് അലവൻസ് സൗജന്യ ബാഗേജുകൾ ഉൾക്കൊള്ളുന്നു'],
  ['berth', 'ബെർത്ത്'],
  ['boardingStation', 'ബോർഡിംഗ് സ്റ്റേഷൻ'],
  ['bookRoundTripFor', 'മികച്ച സമ്പാദ്യത്തിനായി റൗണ്ട് ട്രിപ്പ് ബുക്ക് ചെയ്യുക!!'],
  ['booked', 'ബുക്ക് ചെയ്തത്'],
  ['bookedOn', 'ബുക്ക് ചെയ്തത്'],
  ['booking_date', 'ബുക്കിംഗ് തീയതി'],
  ['bus', 'ബസ്'],
  ['by_rail', 'റെയിൽ വഴി'],
  ['cabinBagNA', 'ക്യാബിൻ ബാഗേജ്- എൻ/എ'],
  ['cabinBaggage', 'ക്യാബിൻ ബാഗേജ് - '],
  ['can_approved', 'അംഗീകരിക്കാം'],
  ['can_reject', 'നിരസിക്കാൻ കഴിയും'],
  ['can_requested', 'ആവശ്യപ്പെട്ടിരിക്കുന്നു'],
  ['cancel', 'ക്യാൻസൽ ചെയ്യ്'],
  ['cancelSentence', 'ക്യാൻസൽ ചെയ്യ്'],
  ['cancelled', 'റദ്ദാക്കിയിരിക്കുന്നു'],
  ['changePlans', 'വിമാനങ്ങൾ മാറ്റുക '],
  ['checkInBaggage', 'ചെക്ക്ഇൻ ബാഗേജ് - '],
  ['child', 'കുട്ടികൾ'],
  ['childs', 'കുട്ടി'],
  ['code1', 'കോഡ് 1'],
  ['code2', 'കോഡ് 2'],
  ['code3', 'കോഡ് 3'],
  ['code4', 'കോഡ് 4'],
  ['code5', 'കോഡ് 5'],
  ['code6', 'കോഡ് 6'],
  ['confirmPassword', 'അടയാളവാക്ക് സ്ഥിരീകരിക്കുക *'],
  ['confirmation', 'സ്ഥിരീകരണം'],
  ['confirmed', 'സ്ഥിരീകരിച്ചു'],
  ['contactDetails', 'സമ്പർക്ക വിശദാംശങ്ങൾ'],
  ['convenienceMsg', 'കൺവീനിയൻസ് ഫീസ്'],
  ['date_and_time', 'തീയതിയും സമയവും'],
  ['depart', 'പുറപ്പെടൽ'],
  ['departureFrom', 'പുറപ്പെടൽ'],
  ['destError', 'വ്യത്യസ്ത ലക്ഷ്യസ്ഥാനം തിരഞ്ഞെടുക്കുക'],
  ['discount', 'ഡിസ്കൗണ്ട്'],
  ['earlyMorning', 'അതിരാവിലെ '],
  ['economy', 'ഇക്കോണമി'],
  ['email', 'ഇ-മെയില് : '],
  ['enterOtp', 'ഒടിപി നൽകുക *'],
  ['evening', 'വൈകുന്നേരം '],
  ['executive_chair_car', 'എക്സിക്യൂട്ടീവ് ചെയർ കാർ'],
  ['failed', 'പരാജയപ്പെട്ടു'],
  ['fareRuleMsg3', 'റദ്ദാക്കൽ/തീയതി മാറ്റഅഭ്യർത്ഥന പുറപ്പെടുന്നതിന് 30 മണിക്കൂർ മുമ്പ് സ്വീകരിക്കും'],
  ['fareRules', 'നിരക്ക് നിയമങ്ങൾ'],
  ['findMyImei', 'എന്റെ ഐഎംഇഐ >> കണ്ടെത്തുക'],
  ['firstClass', 'ഫസ്റ്റ് ക്ലാസ്സ്'],
  ['firstOrLastName', 'ആദ്യ പേര് / നൽകിയ പേര്'],
  ['first_class', 'ഫസ്റ്റ് ക്ലാസ്സ്'],
  ['flightConvenience', 'കൺവീനിയൻസ് ഫീസ്'],
  ['flightDiffMsg', 'ക്ഷമിക്കണം! തിരഞ്ഞെടുത്ത മേഖലകൾ തമ്മിൽ കുറഞ്ഞത് 3 മണിക്കൂർ വ്യത്യാസം ഉണ്ടായിരിക്കണം.'],
  ['got_confirmed', 'സ്ഥിരീകരിച്ചു'],
  ['groupBooking', 'ഗ്രൂപ്പ് ബുക്കിംഗ്'],
  ['gstHolderName', 'ചരക്കുസേവന ഉടമയുടെ പേര്'],
  ['gstin', 'ജി.എസ്.ടി.ഐ.എൻ.'],
  ['hold_PNR_confirmed', 'PNR ഹോൾഡ് സ്ഥിരീകരിച്ചു'],
  ['hold_failed', 'ഹോൾഡ് പരാജയപ്പെട്ടു'],
  ['hold_rejected', 'ഹോൾഡ് നിരസിച്ചു'],
  ['important', 'പ്രധാനം:'],
  ['in_process', 'പ്രക്രിയയിൽ'],
  ['in_progress', 'പുരോഗതിയിൽ'],
  ['inclusions', 'ഉൾപ്പെടുത്തലുകൾ'],
  ['infant', 'ശിശുക്കൾ'],
  ['information', 'വിവരം:'],
  ['isFailed', 'പരാജയപ്പെട്ടു'],
  ['itinerary', 'യാത്രാവിവരണം'],
  ['itineraryDetails', 'യാത്രാവിവരണം'],
  ['k3Tax', 'കെ3 നികുതി'],
  ['kgForAdtOrChd', ' മുതിർന്നവർ/കുട്ടി ക്കുള്ള കെ.ജി.'],
  ['kgForInf', 'ശിശുക്കൾക്ക് കെ.ജി.'],
  ['lastNameOrSurname', 'അവസാന പേര് / കുടുംബപ്പേര്'],
  ['layoverTime', 'ലേഓവർ സമയം:'],
  ['lessFares', '- കുറഞ്ഞ നിരക്കുകൾ'],
  ['logOutBtn', 'ലോഗ് ഔട്ട്'],
  ['logoutMsg', 'നിങ്ങൾക്ക് ലോഗ് ഔട്ട് ചെയ്യണമെന്ന് ഉറപ്പാണോ?'],
  ['mainBalance', 'പ്രധാന ബാലൻസ്: '],
  ['markUp', 'മാർക്ക് അപ്പ്'],
  ['markUpOrPax', 'മാർക്ക് അപ്പ്'],
  ['meals', 'ഭക്ഷണം'],
  ['mobile', 'മൊബൈൽ ഫോൺ'],
  ['moreFares', ' കൂടുതൽ നിരക്കുകൾ'],
  ['morning', 'പ്രഭാതം '],
  ['na', 'എൻ/എ'],
  ['nationality', 'ദേശീയത'],
  ['netPay', 'അടയ്ക്കേണ്ട തുക'],
  ['newPassword', 'പുതിയ പാസ് വേഡ് *'],
  ['newUpdateAvail', 'പുതിയ അപ് ഡേറ്റ് ലഭ്യമാണ്'],
  ['noConnection', 'കണക്ഷൻ ഇല്ല---1'],
  ['offline_approved', 'ഓഫ് ലൈൻ അംഗീകരിച്ചു'],
  ['offline_rejected', 'ഓഫ് ലൈൻ നിരസിച്ചു'],
  ['offline_requested', 'ഓഫ് ലൈൻ അഭ്യർത്ഥിച്ചു'],
  ['ok', 'ശരി'],
  ['on_hold', 'ഓൺ ഹോൾഡ്'],
  ['onward', 'മുന്നോട്ട്'],
  ['part_cancelled', 'ഭാഗം റദ്ദാക്കി'],
  ['passenger', 'പാസഞ്ചർ'],
  ['passengerDetails', 'യാത്രക്കാരുടെ വിശദാംശങ്ങൾ'],
  ['passenger_details', 'യാത്രക്കാരുടെ വിശദാംശങ്ങൾ'],
  ['passengers', 'യാത്രക്കാർ'],
  ['passport', 'പാസ്പോർട്ട്'],
  ['select_different_destination', 'വ്യത്യസ്ത ലക്ഷ്യസ്ഥാനം തിരഞ്ഞെടുക്കുക'],
  ['signOut', 'ലോഗ് ഔട്ട്'],
  ['status', 'നില'],
  ['travellers', 'യാത്രക്കാർ'],
  ['yes', 'ശരി'],
];

// Every set of keys that shares one text; any other two keys differ.
const sharedTexts: readonly (readonly string[])[] = [
  ['Baggage', 'baggage'],
  ['Fare_Rules', 'fareRules'],
  ['OK', 'ok', 'yes'],
  ['Station', 'station'],
  ['Status', 'status'],
  ['addTraveller', 'addTravellers'],
  ['adult', 'adults'],
  ['airlinePNR', 'airlinePnr'],
  ['amount', 'amt'],
  ['approvals', 'my_approvals'],
  ['baseFare', 'base_fare', 'basicFare'],
  ['benefitIns', 'benefits'],
  ['bookReturn', 'bookReturnTrip'],
  ['booked', 'bookedOn'],
  ['bookingInProgress', 'bookingUnderProcess'],
  ['cancel', 'cancelSentence'],
  ['check_in_date', 'check_out_date'],
  ['child', 'children'],
  ['chooseLanguage', 'select_language', 'valLanguageSelection'],
  ['clear', 'clearLabel'],
  ['confirmed', 'got_confirmed'],
  ['convenienceMsg', 'flightConvenience'],
  ['covidGuidLine3', 'rulesImpMsg4'],
  ['crsPnr', 'crs_pnr'],
  ['date', 'date_'],
  ['depart', 'departureFrom'],
  ['destError', 'select_different_destination'],
  ['emailHint', 'enterEmail'],
  ['emailId', 'email_id'],
  ['emp_id', 'employeeIdHint'],
  ['failed', 'isFailed'],
  ['fareSummary', 'fare_summary'],
  ['firstClass', 'first_class'],
  ['infantKind', 'infants'],
  ['itinerary', 'itineraryDetails'],
  ['logOutBtn', 'signOut'],
  ['markUp', 'markUpOrPax'],
  ['myProfile', 'my_profile'],
  ['my_requests', 'requests'],
  ['no', 'noAnswer'],
  ['passengerDetails', 'passenger_details'],
  ['passengers', 'travellers'],
  ['passportNo', 'passport_no'],
  ['payNow', 'pay_now'],
  ['paymentFailed', 'payment_failed'],
  ['pleaseEnterPinCode', 'valid_pincode'],
  ['policyNotLoaded', 'travelPolicyNotLoaded'],
  ['price_loading', 'progressMsg'],
  ['resetAll', 'reset_all'],
  ['restrictedSeatMessage', 'seatSelectionErrorMsg1'],
  ['restriction_penalties_and_cancellation', 'restrictions'],
  ['rulesAndRegulations', 'rules_and_restrictions'],
  ['termsOfUse', 'terms_of_use'],
  ['ticketNo', 'ticket_no'],
  ['totalFare', 'total_fare'],
  ['travelCalendar', 'travelCalender'],
  ['travelLabel', 'trip'],
  ['user_name', 'username'],
  ['validationForAddTraveller4', 'validationForAddTraveller7'],
  ['viewDetails', 'view_details'],
  ['viewFlightDetails', 'view_flight_details'],
  ['visaType', 'visa_type'],
];

// Keys of the catalogue outside the table.
const keysWithoutRow: readonly MessageKey[] = [
  'about_hotel',
  'locked_text',
  'mail_para',
  'searchHotelName',
  'tovin_mail',
];

describe('Malayalam table', () => {
  it('has 1289 distinct texts', () => {
    // This total fits the grouping tested further down: 62 groups with 127 keys between them
    // account for 62 of the texts, so the table has 1289 - 62 + 127 = 1354 rows. Adding a row with
    // a new text raises the figure by one; adding a row that repeats a text leaves it alone but
    // changes the groups.
    expect(new Set(Object.values(table)).size).toBe(1289);
  });

  it('has rows for 618 keys that no screen reads', () => {
    // Counts the rows whose key has no English row. With 1354 rows in the table, 1354 - 618 = 736
    // are left that the catalogue can name. Adding an English row for one of these keys lowers the
    // count, even though the Malayalam table itself has not changed.
    expect(keys.filter((key) => !Object.hasOwn(english, key))).toHaveLength(618);
    expect(table.berth).toBe('ബെർത്ത്');
  });

  // Each pair becomes a test of its own, so one wrong text does not hide the others. The title
  // prints the text as JSON, in quotes, which makes a blank at either end visible, as in 'മുകളിൽ
  // '.
  it.each(exactRows)('%s reads %j', (key, text) => {
    expect(table[key]).toBe(text);
  });

  it('shares a text exactly within the 62 groups', () => {
    // Turns the table round, from each text to the keys that carry it, with the keys in the order
    // of the table's rows. Texts that differ by a single blank stay apart.
    const byText = new Map<string, string[]>();
    for (const key of keys) {
      const text = table[key];
      byText.set(text, [...(byText.get(text) ?? []), key]);
    }
    // A text with only one key is not shared, so just the lists of two or more keys remain.
    const groups = [...byText.values()].filter((group) => group.length > 1);
    // The default sort compares each group as its keys joined by commas, in code unit order:
    // capitals first, then the underscore, then small letters. That puts 'myProfile,my_profile'
    // before 'my_requests,requests'. The expected list must keep this order between groups. Within
    // a group the keys are not sorted, so they must follow the order of the table's rows, and
    // swapping two rows that share a text fails here.
    expect(groups.sort()).toEqual(sharedTexts);
    expect(groups).toHaveLength(62);
  });

  it('writes every text in Malayalam script and without joiners, unlike its key and English text', () => {
    for (const key of keys) {
      const text = table[key];
      // One Malayalam character is enough, so a text that keeps Latin letters, such as 'PNR ഹോൾഡ്
      // സ്ഥിരീകരിച്ചു', passes. The second argument of expect puts the key into the failure
      // message, which a loop over all rows needs to show where it stopped.
      expect(text, key).toMatch(/[\u0D00-\u0D7F]/);
      // These are the zero-width non-joiner and joiner. Both are invisible in most editors, so a
      // pasted text can look identical and still differ from the one pinned above.
      expect(text, key).not.toMatch(/[\u200C\u200D]/);
      expect(text, key).not.toBe(key);
      // For a key without an English row the right side is undefined, so this check has effect
      // only on keys that both tables hold.
      expect(text, key).not.toBe(english[key]);
    }
  });
});

describe('the catalogue with Malayalam loaded', () => {
  // The bare language, the underscore form and a lower-case hyphen form must all lead to the same
  // rows, so the country part, the separator and its letter case make no difference.
  it.each(['ml', 'ml_IN', 'ml-in'])('reads the rows of the table under %s', async (locale) => {
    const s = await S.load(locale);
    expect(s.adults).toBe('മുതിർന്നവർ');
    expect(s.adult).toBe('മുതിർന്നവർ');
    expect(s.status).toBe('നില');
    expect(s.ok).toBe('ശരി');
    expect(s.terminal).toBe(table.terminal);
    // The blank at the start of the second text has to survive the way through the catalogue,
    // since trimming would break the comparison. The first text is compared with the table because
    // no literal above pins it.
    expect([s.pieceBaggage, s.kgForAdtOrChd, s.kgForInf]).toEqual([
      table.pieceBaggage,
      ' മുതിർന്നവർ/കുട്ടി ക്കുള്ള കെ.ജി.',
      'ശിശുക്കൾക്ക് കെ.ജി.',
    ]);
  });

  it('shows the English default for a key without a row', async () => {
    const s = await S.load('ml');
    // Shows that Malayalam is really in force. Without it, the English answers below could just as
    // well come from a load that had brought in no table at all.
    expect(s.approve).toBe('അംഗീകരിക്കുക');
    for (const key of keysWithoutRow) {
      // Secures the premise before the fallback is judged: once a key gains a row, this line fails
      // with its name, and the key has to leave keysWithoutRow.
      expect(Object.hasOwn(table, key), key).toBe(false);
      expect(s[key], key).toBe(english[key]);
    }
  });
});
