/*
 * Verifies the Tamil message table and the way the catalogue mixes it with English. One suite
 * works on the table alone: fixed texts, the complete set of shared texts, the script, and an
 * address taken from the build settings. The other loads locales through S and compares every key
 * of the English rows with the source it should come from, Tamil where a row exists and English
 * elsewhere. Because those tests switch the loaded locale, each test ends by loading English
 * again. The last one also switches back and forth to show that the table object stays the same.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../l10n';
import type { MessageKey } from '../l10n';
import { AppEnv } from '../../constants/env';
import { englishRows } from './english_rows_test_fixtures';
import { messages as tamilMessages } from './messages_ta';

// Texts that stand character for character, blanks and punctuation included.
const FIXED_ROWS: ReadonlyArray<readonly [string, string]> = [
  ['CheckInBagNA', 'செக்இன் பேக்கேஜ்- என் / ஏ'],
  ['Fare', 'FARE'],
  ['OK', 'சரி'],
  ['Station', 'நிற்றல்'],
  ['Status', 'சமுதாயப் படிநிலை'],
  ['above', 'மேற்சொன்ன '],
  [
    'above_mentioned_purchase_are_subject',
    'மேலே குறிப்பிட்ட கொள்முதல் ரத்து, தேதி மாற்ற கட்டணம் மற்றும் வாங்கிய டிக்கெட்டுகள் மாற்ற முடியாதவை மற்றும் பெயர் மாற்றங்கள் அனுமதிக்கப்படவில்லை. மேலும் விவரங்களுக்கு, அனைத்து கண்ணோட்டத்தையும் படிக்கவும் ',
  ],
  ['addCity', '+நகரத்தை சேர்'],
  ['addPassenger', 'பயணிசேர்'],
  ['addTraveller', 'பயணிசேர்'],
  ['addTravellers', 'பயணிசேர்'],
  ['adult', 'வயதுவந்தவர்'],
  ['adults', 'பெரியவர்கள்'],
  ['afternoon', 'மதியம் '],
  ['agent_confirmation_pending', 'முகவர் உறுதிப்படுத்தல் நிலுவையில் உள்ளது'],
  ['airlinePnr', 'ஏர்லைன் பி.என்.ஆர்'],
  ['airline_confirmation_pending', 'விமான சேவை உறுதிப்படுத்தல் நிலுவையில் உள்ளது'],
  ['all_services', 'அனைத்து சேவைகள்'],
  ['amount', 'மொத்தம்'],
  ['amt', 'மொத்தம்'],
  ['and', ' உம் '],
  ['apt1', 'ஆப்ட்1'],
  ['authFailed', 'அங்கீகாரம் தோல்வியுற்றது. பயனர் இல்லை'],
  ['baggageAllowance', '* வாங்குதல் பேக்கேஜ் கொடுப்பனவு இலவச பேக்கேஜ் உட்பட'],
  ['benefitIns', 'நன்மைகள்'],
  ['benefits', 'நன்மைகள்'],
  ['blockedSeat', 'தடுக்கப்பட்டது/கிடைக்கும் \nவிமான நிலைய சோதனை- \nஉள்ள/ ஆக்கிரமிக்கப்பட்ட'],
  ['bookRoundTripFor', 'பெரும் சேமிப்பிற்கான சுற்றுப் பயணத்தைப் பதிவு செய்யுங்கள்!!'],
  ['booked', 'பதிவு செய்யப்பட்டது'],
  ['bookedOn', 'பதிவு செய்யப்பட்டது'],
  ['booking_date', 'முன்பதிவு தேதி'],
  ['cabinBagNA', 'கேபின் பேக்கேஜ்- என் / ஏ'],
  ['cabinBaggage', 'கேபின் பேக்கேஜ் - '],
  ['can_approved', 'ஒப்புதல் பெறலாம்'],
  ['can_reject', 'நிராகரிக்க லாம்'],
  ['can_requested', 'கோரலாம்'],
  ['cancel', 'ரத்து'],
  ['cancelSentence', 'ரத்து'],
  ['cancelled', 'ரத்து செய்யப்பட்டது'],
  ['changePlans', 'விமானங்களை மாற்றவும் '],
  ['chartNotPrepared', 'விளக்கப்படம் தயாரிக்கப்படவில்லை'],
  ['checkInBaggage', 'செக்இன் பேக்கேஜ் - '],
  ['child', 'குழந்தைகள்'],
  ['childs', 'குழந்தை'],
  ['code1', 'குறியீடு 1'],
  ['code2', 'குறியீடு 2'],
  ['code3', 'குறியீடு 3'],
  ['code4', 'குறியீடு 4'],
  ['code5', 'குறியீடு 5'],
  ['code6', 'குறியீடு 6'],
  ['confirmPassword', 'கடவுச்சொல்லை உறுதிப்படுத்து *'],
  ['confirmation', 'நிலைநாட்டுதல்'],
  ['confirmed', 'நன்கு ஊன்றிய'],
  ['contactDetails', 'தொடர்பு விபரங்கள்'],
  ['convenienceMsg', 'வசதிக் கட்டணம்'],
  ['covidGuidLine3', 'கேட்டரிங் சேவை கிடைக்கவில்லை மற்றும் கேட்டரிங் கட்டணங்கள் கட்டணத்தில் சேர்க்கப்படவில்லை.'],
  ['cvvText', '3 இலக்கங்கள் அச்சிடப்பட்டன \nஅட்டையின் பின்புறம்'],
  ['date_and_time', 'தேதி & நேரம்'],
  ['day', ' நாள்  '],
  ['destError', 'வெவ்வேறு இலக்கைத் தேர்ந்தெடுக்கவும்'],
  ['discount', 'கழிவு'],
  ['downloadPdf', 'PTM பதிவிறக்கவும்'],
  ['earlyMorning', 'அதிகாலை '],
  ['economy', 'இகாநமீ'],
  ['email', 'மின்னஞ்சல்: '],
  ['emailHint', 'மின்னஞ்சலை உள்ளிடவும்'],
  ['enterEmail', 'மின்னஞ்சலை உள்ளிடவும்'],
  ['enterOtp', 'உள்ளிடவும் ஓ.டி.பி *'],
  ['evening', 'மாலை '],
  ['failed', 'தோல்வியுற்றது'],
  ['fareRuleMsg2', "எங்கள் தொடர்பு 'சரியான ரத்து / மாற்றம் கட்டணம் மையம் அழைக்க தயங்க."],
  ['fareRuleMsg3', 'ரத்துசெய்தல் / தேதி மாற்றகோரிக்கை புறப்படுவதற்கு 30 மணி நேரத்திற்கு முன்னர் ஏற்றுக்கொள்ளப்படும்'],
  ['fareRules', 'கட்டண விதிகள்'],
  ['firstClass', 'முதல் வகுப்பு'],
  ['firstOrLastName', 'முதல் பெயர் / கொடுக்கப்பட்ட பெயர்'],
  ['first_class', 'முதல் வகுப்பு'],
  ['flightConvenience', 'வசதிக் கட்டணம்'],
  ['flightDiffMsg', 'வருந்துகிறேன்! தேர்ந்தெடுக்கப்பட்ட துறைகளுக்கு இடையே குறைந்தது 3 மணி நேர வித்தியாசம் இருக்க வேண்டும்.'],
  ['fromDeposit', 'வைப்பு \nஎண்ணுதல்'],
  ['gdsBalance', 'GTஎஸ் இருப்பு'],
  ['gov_law', '\n\nஆளும் சட்டம் மற்றும் சர்ச்சைத் தீர்வு'],
  ['gstHolderName', 'ஜிஎஸ்டி வைத்திருப்பவர் பெயர்'],
  ['gstInBooking', 'இந்த முன்பதிவுக்கு GTTTஐ பயன்படுத்தவும்'],
  ['gstin', 'ஜி.எஸ்.டி.ஐ.என்.'],
  ['helloAm', 'வணக்கம், Am'],
  ['hold_PNR_confirmed', 'பி.என்.ஆர் உறுதிப்படுத்தப்பட்டதை வைத்திருங்கள்'],
  ['hold_PNR_failed', 'PNR பிடிப்பு தோல்வியுற்றது'],
  ['hold_PNR_progress', 'PNR முன்னேற்றத்தை வைத்திரு'],
  ['hold_failed', 'பிடி தோல்வியுற்றது'],
  ['hold_rejected', 'நிராகரிக்கப்பட்டதை வைத்திரு'],
  ['important', 'முக்கியமான:'],
  ['inProgress', 'முன்னேற்றத்தில் உள்ளது'],
  ['in_process', 'செயல்பாட்டில்'],
  ['in_progress', 'முன்னேற்றத்தில் உள்ளது'],
  ['inclusions', 'சேர்ப்புகள்'],
  ['infant', 'குழந்தைகள்'],
  ['information', 'தெரிவிப்பு:'],
  ['insuranceTerms3', 'PAT எந்த கீழ் பாலிசியில் உள்ளடக்கப்படவில்லை \nஇடவெல்லை அமைதி.'],
  ['invalidOtp', 'செல்லுபடியான ஓ.டி.பி.யை உள்ளிடவும்'],
  ['isFailed', 'தோல்வியுற்றது'],
  ['k3Tax', 'கே3 வரி'],
  ['kgForAdtOrChd', ' வயது வந்தோர் / குழந்தைக்கு கிலோ'],
  ['lastNameOrSurname', 'கடைசி பெயர் / குடும்பப் பெயர்'],
  ['layoverTime', 'லேஓவர் நேரம்:'],
  ['lessFares', '- குறைந்த கட்டணங்கள்'],
  ['logOutBtn', 'வெளியேறு'],
  ['mainBalance', 'பிரதான மீதி : '],
  ['markUp', 'மார்க் அப்'],
  ['markUpOrPax', 'மார்க் அப்'],
  ['meals', 'உணவு'],
  ['mobile', 'இயங்குகிற'],
  ['moreFares', ' மேலும் கட்டணங்கள்'],
  ['morning', 'காலை '],
  ['myProfile', 'எனது சுயவிவரம்'],
  ['my_profile', 'எனது சுயவிவரம்'],
  ['na', 'என்/ஏ'],
  ['name', 'பெயர்'],
  ['nationality', 'நாட்டுரிமைப்பண்பு'],
  ['netPay', 'நிகர ஊதியம் '],
  ['newPassword', 'புதிய கடவுச்சொல் *'],
  ['noConnection', 'இணைப்பு இல்லை---1'],
  ['of_the_package_coast', 'தொகுப்பு கடற்கரை'],
  ['offline_approved', 'ஆஃப்லைன் ஒப்புதல்'],
  ['offline_rejected', 'ஆஃப்லைன் நிராகரிக்கப்பட்டது'],
  ['offline_requested', 'ஆஃப்லைன் கோரப்பட்டது'],
  ['ok', 'சரி'],
  ['on_hold', 'நிறுத்திவைத்தல்'],
  ['onward', 'முன்னோக்கிய'],
  ['package_coast', 'தொகுப்பு கடற்கரை'],
  ['pnr_hold', 'Q PNR HOLD'],
  ['reissue_rej', 'Reissue-Rej'],
  ['rulesImpMsg4', 'கேட்டரிங் சேவை கிடைக்கவில்லை மற்றும் கேட்டரிங் கட்டணங்கள் கட்டணத்தில் சேர்க்கப்படவில்லை.'],
  ['select_different_destination', 'வெவ்வேறு இலக்கைத் தேர்ந்தெடுக்கவும்'],
  ['signOut', 'வெளியேறு'],
  ['station', 'நிற்றல்'],
  ['status', 'சமுதாயப் படிநிலை'],
  ['tName', 'பெயர்'],
  ['total', 'மொத்தம்'],
];

// The keys of one group carry one identical text.
const SHARED_TEXT_GROUPS: ReadonlyArray<readonly string[]> = [
  ['OK', 'ok'],
  ['Station', 'station'],
  ['Status', 'status'],
  ['addPassenger', 'addTraveller', 'addTravellers'],
  ['amount', 'amt', 'total'],
  ['baseFare', 'base_fare', 'basicFare'],
  ['benefitIns', 'benefits'],
  ['booked', 'bookedOn'],
  ['cancel', 'cancelSentence'],
  ['child', 'infant'],
  ['convenienceMsg', 'flightConvenience'],
  ['covidGuidLine3', 'rulesImpMsg4'],
  ['date', 'date_'],
  ['destError', 'select_different_destination'],
  ['emailHint', 'enterEmail'],
  ['failed', 'isFailed'],
  ['fareSummary', 'fare_summary'],
  ['firstClass', 'first_class'],
  ['inProgress', 'in_progress'],
  ['logOutBtn', 'signOut'],
  ['markUp', 'markUpOrPax'],
  ['myProfile', 'my_profile'],
  ['name', 'tName'],
  ['of_the_package_coast', 'package_coast'],
  ['passengerDetails', 'passenger_details'],
  ['passengers', 'traveller', 'travellers'],
  ['price_loading', 'progressMsg'],
  ['provideValidEmail', 'validateEmailID'],
  ['referenceNo', 'referenceNumber'],
  ['restriction_penalties_and_cancellation', 'restrictions'],
  ['searchFlights', 'search_flight'],
  ['select_language', 'valLanguageSelection'],
  ['taxAndCharges', 'tax_and_chgs'],
  ['termsOfUse', 'terms_of_use'],
  ['ticketNo', 'ticket_no'],
  ['travelIns', 'travelInsurance'],
  ['validationForAddTraveller10', 'validationForAddTraveller9'],
  ['validationForAddTraveller4', 'validationForAddTraveller7'],
  ['visaType', 'visa_type'],
  ['approvals', 'my_approvals'],
  ['checkIn', 'checkInShort'],
  ['checkOut', 'checkOutShort'],
  ['infantKind', 'infants'],
  ['my_requests', 'requests'],
  ['no', 'noAnswer'],
  ['travelCalendar', 'travelCalender'],
  ['travelLabel', 'trip'],
  ['yes', 'yesAnswer'],
  ['Baggage', 'baggage'],
  ['Fare_Rules', 'fareRules'],
  ['clear', 'clearLabel'],
  ['emailId', 'email_id'],
  ['emp_id', 'employeeIdHint'],
  ['nearByAirport', 'nearestAirport'],
  ['passportNo', 'passport_no'],
  ['payNow', 'pay_now'],
  ['resetAll', 'reset_all'],
  ['totalFare', 'total_fare'],
  ['airlinePNR', 'airlinePnr'],
  ['crsPnr', 'crs_pnr'],
  ['policyNotLoaded', 'travelPolicyNotLoaded'],
];

/**
 * Asks the module for its table at each call instead of keeping a copy, so the tests see whatever
 * it currently hands out. The last test relies on that always being one and the same object.
 */
const table = (): Readonly<Record<string, string>> => tamilMessages().messages;
/**
 * Looks only at the table's own properties, so a name that every object inherits, such as
 * toString, does not pass for a row. It also tells a missing row from one that holds an empty
 * text.
 */
const hasRow = (key: string): boolean => Object.hasOwn(table(), key);

// Several tests end with Tamil as the locale loaded last. Loading English after each one gives the
// next the same starting point whatever ran before it, and the await makes sure the switch is
// finished by then.
afterEach(async () => {
  await S.load('en');
});

describe('Tamil table', () => {
  it('has 1289 distinct texts', () => {
    // The 61 groups below hold 126 keys, 57 pairs and 4 triples, and add one text each. The table
    // therefore has 1289 - 61 + 126 = 1354 rows. A new row with its own text raises this figure by
    // one.
    expect(new Set(Object.values(table())).size).toBe(1289);
  });

  it('keeps the fixed texts exactly', () => {
    const fixedKeys = FIXED_ROWS.map(([key]) => key);
    // Both sides become objects, so the order of the list does not matter and all differing rows
    // appear in one failure. A listed key that has no row gives undefined and fails against its
    // text. If a key were listed twice, only its last text would be compared.
    expect(Object.fromEntries(fixedKeys.map((key) => [key, table()[key]]))).toEqual(Object.fromEntries(FIXED_ROWS));
  });

  it('shares a text within each group and nowhere else', () => {
    // First direction: the keys of a listed group must agree. This alone would not notice a group
    // that is missing from the list or lacks a key, which the second half covers. The joined keys
    // name the group on failure.
    for (const group of SHARED_TEXT_GROUPS) {
      expect(new Set(group.map((key) => table()[key])).size, group.join(', ')).toBe(1);
    }
    const keysByText = new Map<string, string[]>();
    // Second direction: collects the keys under each text, so that sharing is found in the table
    // itself and not just where the list expects it.
    for (const [key, text] of Object.entries(table())) keysByText.set(text, [...(keysByText.get(text) ?? []), key]);
    // Writes each group as one string with its keys sorted, so neither the order of the table's
    // rows nor the order of the list matters. Whichever of the two keys comes first, the result is
    // 'inProgress in_progress', as the capital P sorts before the underscore.
    const shared = [...keysByText.values()].filter((keys) => keys.length > 1).map((keys) => [...keys].sort().join(' '));
    // The listed groups take the same form and both lists are sorted before they are compared. The
    // inner copy is needed because sort reorders its array in place and the groups are read-only.
    expect(shared.sort()).toEqual(SHARED_TEXT_GROUPS.map((group) => [...group].sort().join(' ')).sort());
  });

  it('writes every text in Tamil script, except three rows left as the English text', () => {
    // Lists the rows without a single character from the Tamil block. A mixed text such as 'PTM
    // பதிவிறக்கவும்' counts as Tamil. The keys come out in the order of the table's rows, and the
    // expected list must match that order.
    const withoutTamil = Object.entries(table())
      .filter(([, text]) => !/[\u0B80-\u0BFF]/.test(text))
      .map(([key]) => key);
    expect(withoutTamil).toEqual(['Fare', 'pnr_hold', 'reissue_rej']);
  });

  it('names the configured web address in its copyright', () => {
    // The address is a build setting, so the expectation reads it from the same place and the test
    // holds for any configured value. Only its presence is required; the rest of the sentence may
    // change.
    expect(table().copyright_msg).toContain(AppEnv.companyWebAddress);
  });
});

describe('the catalogue under Tamil', () => {
  it('answers 736 of its keys from the table and every other key with its English default', async () => {
    const s = await S.load('ta');
    const english = englishRows();
    const keys = Object.keys(english) as MessageKey[];
    // Passes only while exactly 736 keys of the English rows have a Tamil row. That leaves 1354 -
    // 736 = 618 Tamil rows outside the catalogue. Without this count, a lost translation would go
    // unnoticed, because the loop below would simply expect English for that key.
    expect(keys.filter(hasRow)).toHaveLength(736);
    // The expected text is chosen for each key by the presence of a row, so this one loop covers
    // both translation and fallback for the whole catalogue. The key is passed as the message to
    // show which one failed.
    for (const key of keys) expect(s[key], key).toBe(hasRow(key) ? table()[key] : english[key]);
  });

  it('shows keys without a row in English', async () => {
    const s = await S.load('ta');
    // Here the expected values come from the setting and from a literal, not from englishRows, so
    // the fallback is also confirmed independently of that helper.
    expect(s.tovin_mail).toBe(AppEnv.companyWebAddress);
    expect(s.about_hotel).toBe('About Hotel');
  });

  it('finds the rows under a locale with a country part and builds the table once', async () => {
    const s = await S.load('ta_IN');
    expect(s.child).toBe('குழந்தைகள்');
    // Tamil uses one text for both keys, as the group of child and infant above records, so the
    // two properties must agree.
    expect(s.infant).toBe(s.child);
    // The catalogue's status is compared with the row under the capitalised key, which works
    // because Status and status share a text.
    expect(s.status).toBe(table().Status);
    expect(s.above).toBe('மேற்சொன்ன ');
    // Keeps the table object before the locale changes. The next two lines go to English and back
    // to Tamil, and each checks a text to show that the switch took effect.
    const built = tamilMessages();
    expect((await S.load('en')).child).toBe('Children');
    expect((await S.load('ta')).pnr_hold).toBe('Q PNR HOLD');
    // toBe compares identity, not content. A table built anew by the second Tamil load would hold
    // equal texts and still fail here.
    expect(tamilMessages()).toBe(built);
  });
});
