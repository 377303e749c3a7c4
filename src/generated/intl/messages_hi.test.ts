/*
 * Pins down the Hindi message table, first on its own and then as the catalogue serves it. The
 * first suite reads the table directly and compares it with literal rows, a count of different
 * texts, the groups of keys that share one, and the script the texts are written in. The second
 * suite loads the locale through S and compares its properties with the same literals, or with the
 * English rows where the table has no entry. A failure in the second suite alone therefore points
 * to loading or fallback rather than to the texts themselves.
 */
import { describe, expect, it } from 'vitest';
import { S } from '../l10n';
import type { MessageKey } from '../l10n';
import { englishRows } from './english_rows_test_fixtures';
import { messages as hindiMessages } from './messages_hi';

/**
 * Widening the table to a plain string record lets the tests index it with any key. The type
 * promises a string for every key, but a key without a row still gives undefined at run time, so a
 * lookup alone does not prove that a row exists.
 */
const table = (): Readonly<Record<string, string>> => hindiMessages().messages;
const english = (): Readonly<Record<string, string>> => englishRows();

// Rows whose exact characters count: blanks at either end, punctuation, digits
// and Latin words are part of the text.
const EXACT_ROWS: Readonly<Record<string, string>> = {
  CheckInBagNA: 'चेकइन बैगेज- N/A',
  OK: 'ठीक है',
  Station: 'स्टेशन',
  Status: 'ओहदा',
  above: 'ऊपर ',
  addCity: '+जोड़ें शहर',
  addPassenger: 'यात्री जोड़ें',
  addTraveller: 'यात्री जोड़ें',
  addTravellers: 'यात्री जोड़ें',
  addonsAddFailed: 'AddOns जोड़ने में विफल रहा',
  adult: 'वयस्क',
  adults: 'वयस्कों',
  afternoon: 'दोपहर ',
  agent_confirmation_pending: 'एजेंट पुष्टिकरण लंबित',
  airlinePnr: 'एयरलाइन पीएनआर',
  airline_confirmation_pending: 'एयरलाइन पुष्टि लंबित',
  all_services: 'सभी सेवाएँ',
  amount: 'राशि',
  amt: 'राशि',
  and: ' और ',
  apt1: 'एपीटी1',
  authFailed: 'प्रमाणीकरण विफल रहा। उपयोगकर्ता मौजूद नहीं है',
  baggageAllowance: '* खरीद सामान भत्ता मुफ्त सामान के समावेशी है',
  benefitIns: 'लाभ',
  benefits: 'लाभ',
  berth: 'बर्थ',
  bookRoundTripFor: 'महान बचत के लिए दौर यात्रा बुक करें!!',
  booking_date: 'बुकिंग दिनांक',
  cabinBagNA: 'केबिन बैगेज- N/A',
  cabinBaggage: 'केबिन बैगेज - ',
  can_approved: 'अनुमोदित कर सकते हैं',
  can_reject: 'अस्वीकार कर सकते हैं',
  can_requested: 'अनुरोध कर सकते हैं',
  cancel: 'रद्द करना',
  cancelSentence: 'रद्द करना',
  cancelled: 'रद्द',
  changeAirportOrTerminal: 'हवाई अड्डे/टर्मिनल के परिवर्तन के लिए आपको ट्रांजिट वीजा की आवश्यकता हो सकती है ।',
  changePlans: 'पर विमानों को बदलें ',
  chartNotPrepared: 'चार्ट तैयार नहीं',
  checkInBaggage: 'चेकइन बैगेज - ',
  child: 'बच्चे',
  childs: 'बच्चा',
  code1: 'कोड 1',
  code2: 'कोड 2',
  code3: 'कोड 3',
  code4: 'कोड 4',
  code5: 'कोड 5',
  code6: 'कोड 6',
  confirmPassword: 'पासवर्ड की पुष्टि करें *',
  confirmation: 'पुष्टीकरण',
  confirmed: 'पुष्टि होना',
  contactDetails: 'संपर्क विवरण',
  contactInfo: 'संपर्क जानकारी',
  contact_info: 'संपर्क जानकारी',
  convenienceFee: 'सुविधा शुल्क (जीएसटी का incl)',
  convenienceMsg: 'सुविधा शुल्क',
  covidGuidLine3: 'कैटरिंग सर्विस उपलब्ध नहीं है और कैटरिंग शुल्क किराए में शामिल नहीं है।',
  date_and_time: 'दिनांक और समय',
  day: ' दिन  ',
  destError: 'विभिन्न गंतव्य का चयन करें',
  discount: 'छूट',
  earlyMorning: 'सुबह ',
  economy: 'ईकानमी',
  email: 'ईमेल: ',
  emailHint: 'ई-मेल दर्ज करें',
  enterEmail: 'ई-मेल दर्ज करें',
  enterOtp: 'ओटीपी दर्ज करें *',
  evening: 'शाम ',
  failed: 'असफल',
  fareRuleMsg3: 'रद्द/तिथि परिवर्तन अनुरोध प्रस्थान से 30 घंटे पहले स्वीकार किया जाएगा',
  fareRules: 'किराया नियम',
  findMyImei: 'मेरा आईएमईआई >> ढूंढें',
  firstClass: 'प्रथम श्रेणी',
  firstOrLastName: 'पहला नाम/दिया नाम',
  first_class: 'प्रथम श्रेणी',
  flightConvenience: 'सुविधा शुल्क',
  flightDiffMsg: 'क्षमा करें! चयनित क्षेत्रों के बीच कम से कम 3 घंटे का अंतर होना चाहिए।',
  gstHolderName: 'जीएसटी धारक का नाम',
  hold_failed: 'होल्ड विफल',
  hold_rejected: 'होल्ड अस्वीकृत',
  important: 'महत्वपूर्ण:',
  in_process: 'प्रक्रिया में',
  in_progress: 'प्रगति पर है',
  inclusions: 'समावेशन',
  infant: 'शिशुओं',
  information: 'सूचना:',
  itineraries: 'यात्रा कार्यक्रम',
  itinerary: 'यात्रा कार्यक्रम',
  itineraryDetails: 'यात्रा कार्यक्रम विवरण',
  itinerary_details: 'यात्रा कार्यक्रम विवरण',
  k3Tax: 'K3 कर',
  kgForAdtOrChd: ' वयस्क/बच्चे के लिए केजी',
  kgForInf: 'शिशुओं के लिए केजी',
  lastNameOrSurname: 'अंतिम नाम/उपनाम',
  layoverTime: 'स्र्कना समय:',
  lessFares: '- कम किराया',
  logOutBtn: 'लॉग आउट करें',
  logoutMsg: 'क्या आप सुनिश्चित रूप से लॉग आउट करना चाहते हैं?',
  mainBalance: 'मुख्य शेष: ',
  markUp: 'मार्क अप',
  markUpOrPax: 'मार्क अप',
  meals: 'भोजन',
  mobile: 'मोबाइल',
  moreFares: ' अधिक किराया',
  morning: 'सुबह ',
  na: 'N/A',
  nationality: 'राष्ट्रीयता',
  netPay: 'नेट पे ',
  net_payable: 'एजेंट द्वारा ZUV को देय शुद्ध',
  newPassword: 'नया पासवर्ड *',
  noConnection: 'कोई कनेक्शन नहीं---1',
  offline_approved: 'ऑफ़लाइन अनुमोदित',
  offline_rejected: 'ऑफ़लाइन अस्वीकृत',
  offline_requested: 'ऑफ़लाइन अनुरोधित',
  ok: 'ठीक है',
  on_hold: 'होल्ड पर',
  onward: 'आगे',
  part_cancelled: 'भाग रद्द किया गया',
  passenger: 'यात्री',
  passenger_details: 'यात्री विवरण',
  passengers: 'यात्रियों',
  passport: 'पासपोर्ट',
  pax_name: 'पैक्स नाम',
  paymentFailed: 'भुगतान विफल',
  phone: 'पीएच:',
  pieceBaggage: ' टुकड़ा सामान के बराबर है ',
  please_wait: 'कृपया प्रतीक्षा करो',
  pnrReleaseFailed: 'PNR रिलीज़ विफल',
  pnrReleased: 'PNR जारी किया गया',
  pnr_hold: 'Q PNR होल्ड',
  pnr_no: 'PNR No',
  pnr_release_failed: 'Q PNR रिलीज़ विफल',
  pnr_released: 'Q PNR जारी',
  progressMsg: 'Loading कृपया थोड़ी देर के लिए प्रतीक्षा करें',
  referenceNo: 'रेफरी नहीं',
  referenceNumber: 'संदर्भ संख्या',
  refundable: 'वापस',
  refunded: 'वापस',
  reissue_rej: 'पुन: जारी करें-Rej',
  reissue_req: 'पुन: जारी करें-Req',
  reissued: 'पुन: जारी किया गया',
  renewal: 'नवीनीकरण + ओटीपी सुविधा',
  resentAfter: 'के बाद फिर से भेजना ',
  restriction_penalties_and_cancellation: 'प्रतिबंध, दंड और रद्दीकरण शुल्क।',
  restrictions: 'प्रतिबंध, दंड और रद्दीकरण शुल्क।',
  returnText: 'लौटना',
  room: 'कमरा',
  rulesImpMsg4: 'कैटरिंग सर्विस उपलब्ध नहीं है और कैटरिंग शुल्क किराए में शामिल नहीं है।',
  select_different_destination: 'विभिन्न गंतव्य का चयन करें',
  signOut: 'लॉग आउट करें',
  station: 'स्टेशन',
  status: 'ओहदा',
  traveller: 'यात्री',
  travellerDetails: 'यात्री विवरण',
  travellers: 'यात्री',
  trip_1: 'TRIP 1',
};

// Keys that share one text; no other two rows do.
const SHARED_TEXT_GROUPS: readonly (readonly string[])[] = [
  ['OK', 'ok'],
  ['Status', 'status'],
  ['cancel', 'cancelSentence'],
  ['contactInfo', 'contact_info'],
  ['convenienceMsg', 'flightConvenience'],
  ['destError', 'select_different_destination'],
  ['earlyMorning', 'morning'],
  ['firstClass', 'first_class'],
  ['itineraries', 'itinerary'],
  ['logOutBtn', 'signOut'],
  ['markUp', 'markUpOrPax'],
  ['passenger', 'traveller', 'travellers'],
  ['passenger_details', 'travellerDetails'],
  ['refundable', 'refunded'],
  ['restriction_penalties_and_cancellation', 'restrictions'],
  ['ticketNo', 'ticket_no'],
  ['tour_date', 'travel_date'],
  ['travelIns', 'travelInsurance'],
  ['validationForAddTraveller4', 'validationForAddTraveller7'],
  ['youHaveSearched', 'youSearchedFrom'],
  ['Station', 'station'],
  ['addPassenger', 'addTraveller', 'addTravellers'],
  ['amount', 'amt'],
  ['benefitIns', 'benefits'],
  ['covidGuidLine3', 'rulesImpMsg4'],
  ['emailHint', 'enterEmail'],
  ['itineraryDetails', 'itinerary_details'],
  ['select_language', 'valLanguageSelection'],
  ['termsOfUse', 'terms_of_use'],
  ['year', 'years'],
  ['baseFare', 'base_fare', 'basicFare'],
  ['date', 'date_'],
  ['fareSummary', 'fare_summary'],
  ['approvals', 'my_approvals'],
  ['approver', 'approvers'],
  ['infantKind', 'infants'],
  ['my_requests', 'requests'],
  ['no', 'noAnswer'],
  ['travelCalendar', 'travelCalender'],
  ['travelLabel', 'trip'],
  ['yes', 'yesAnswer'],
  ['Fare_Rules', 'fareRules'],
  ['child', 'children'],
  ['chooseLabel', 'select'],
  ['clear', 'clearLabel'],
  ['emailId', 'email_id'],
  ['emp_id', 'employeeIdHint'],
  ['nearByAirport', 'nearestAirport'],
  ['payNow', 'pay_now'],
  ['result', 'resultsCount'],
  ['stop', 'stopsLabel'],
  ['totalFare', 'total_fare'],
  ['user_name', 'username'],
  ['viewDetails', 'view_details'],
  ['airlinePNR', 'airlinePnr'],
  ['crsPnr', 'crs_pnr'],
  ['countryOfResi', 'country_of_residence'],
  ['guest', 'guests'],
  ['policyNotLoaded', 'travelPolicyNotLoaded'],
];

describe('the Hindi table', () => {
  it('keeps the exact rows character for character', () => {
    // Picks just the pinned keys out of the table, so rows not listed above can change without
    // failing here. A pinned key that is gone from the table turns up as undefined, which does not
    // equal its literal, so a deleted row fails like an altered one. Comparing one object also
    // puts every differing row into a single failure message.
    const actual = Object.fromEntries(Object.keys(EXACT_ROWS).map((key) => [key, table()[key]]));
    expect(actual).toEqual(EXACT_ROWS);
  });

  // The figures hang together. The 59 groups hold 121 keys, 56 pairs and 3 triples, but add only
  // 59 texts to the set. With no sharing elsewhere, that makes 1292 - 59 + 121 = 1354 rows. Giving
  // a row a new text of its own, or making two rows alike, moves the first figure, and the group
  // list has to follow.
  it('has 1292 distinct texts: only the 59 groups share one', () => {
    const texts = Object.values(table());
    expect(new Set(texts).size).toBe(1292);
    // Counts every listing, so a key entered in two groups counts twice.
    expect(SHARED_TEXT_GROUPS.flat()).toHaveLength(121);
    // Reduces each group to the set of its texts. One differing or missing key makes that set
    // larger than one, because undefined counts as a value of its own.
    const groupTexts = SHARED_TEXT_GROUPS.map((group) => new Set(group.map((key) => table()[key])));
    // Comparing whole arrays of sizes, instead of one combined result, lets the failure show the
    // position of the group that has split.
    expect(groupTexts.map((texts) => texts.size)).toEqual(SHARED_TEXT_GROUPS.map(() => 1));
    // Takes the single text of each group and requires 59 different ones. Two groups that came to
    // carry the same text would give 58 here, and they belong together as one group.
    expect(new Set(groupTexts.map((texts) => [...texts][0])).size).toBe(59);
  });

  it('is Hindi throughout, but for the three rows left in English', () => {
    const rows = Object.entries(table());
    // One character from the Devanagari block is enough for a text to count as Hindi, so mixed
    // rows such as 'K3 कर' pass and only texts with none are listed. The expected keys stand in
    // the order of the table's rows, so moving one of these rows past another fails the test too.
    expect(rows.filter(([, text]) => !/[\u0900-\u097F]/.test(text)).map(([key]) => key)).toEqual([
      'na',
      'pnr_no',
      'trip_1',
    ]);
    // Compares each row with the English text of the same key. A key that English lacks gives
    // undefined there and can never match. Of the three rows without Devanagari, only 'na' equals
    // its English counterpart; the other two have a different English text or none.
    expect(rows.filter(([key, text]) => english()[key] === text).map(([key]) => key)).toEqual(['na']);
  });
});

describe('the catalogue in Hindi', () => {
  it('answers with the table where it has a row and with English where it has none', async () => {
    const s = await S.load('hi');
    // The catalogue answers only to keys that have an English row, while the Hindi table may hold
    // others. The filter drops those and, as a type guard, narrows the rest to MessageKey so that
    // they can index s.
    const catalogueKeys = Object.keys(EXACT_ROWS).filter((key): key is MessageKey => Object.hasOwn(english(), key));
    // Keeps the loop below from passing on little or nothing: if the filter let no key through, no
    // comparison would run and the test would still succeed.
    expect(catalogueKeys.length).toBeGreaterThan(100);
    for (const key of catalogueKeys) expect(s[key], key).toBe(EXACT_ROWS[key]);
    // Each key is first shown to have no Hindi row and only then compared with English. If
    // somebody translates one of them, the first check fails and names the key, a sign that
    // another untranslated key is needed here.
    for (const key of ['tovin_mail', 'about_hotel', 'locked_text'] as MessageKey[]) {
      expect(Object.hasOwn(table(), key), key).toBe(false);
      expect(s[key], key).toBe(english()[key]);
    }
    // These two keys are not among the exact rows, so their Hindi is spelled out here and checked
    // through the catalogue alone.
    expect(s.approve).toBe('स्वीकृत करें');
    expect(s.my_approvals).toBe('मेरे अनुमोदन');
  });
});
