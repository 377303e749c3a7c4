/*
 * Runs the same four tests against three message tables, taking each from its module's messages
 * function and holding it against two fixed key lists, the English rows and AppEnv. Three of the
 * tests read the table object directly and need no load. The last one goes through S.load and so
 * follows a row to the getter a screen reads. That load changes the current language, state shared
 * by the whole l10n module, which the hook after each test sets back to English. A change of keys
 * has to be made in the list and in the counts as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppEnv } from '../../constants/env';
import { S } from '../l10n';
import type { MessageKey } from '../l10n';
import { englishRows } from './english_rows_test_fixtures';
import { messages as hindiMessages } from './messages_hi';
import { messages as malayalamMessages } from './messages_ml';
import { messages as tamilMessages } from './messages_ta';

// What the Hindi, Malayalam and Tamil tables have in common: one key list in
// code-unit order, rows for the approval screens' keys, NFC texts and the configured
// web address. What each language holds of its own is in its messages_*.test.ts.

// The key list that the translated tables share, in table order.
const SHARED_KEYS = `
AC_2_tier AC_3_tier AC_chair_car AC_first_class AC_three_tier Baggage Baggage_and_Fare_Rules CheckInBagNA Fare
Fare_Rules GstDetails GstIdentificationNumber OK Station Status View_Itinerary above above12Years
above_mentioned_purchase_are_subject acceptTerms accomodation_type activeOtpMsg add addAtleastAdtOrChd
addAtleastOnePassenger addBagOutFirst addBaggage addCity addFrequentFlyer addInfant addMeals addOnsLoading
addOnsOf addPassenger addPriorityCheckIn addSportEquipment addTraveller addTravellers addons addonsAddFailed
address adult adults advance_booking_amount afternoon age agentCode agentMarkUp agentTourCode
agent_confirmation_pending agent_details agents agree_booking airline airlineFare airlineMisc airlinePNR
airlinePnr airlineTax airline_confirmation_pending airline_pnr_copied airportTransfer alert all allAirports
all_day all_properties all_services alreadyHadDongle alternateFlights amount amt and api_call_error applied
apply applyFilter applyMarkUp approvalHistory approval_managers approvals approve approve_request
approvedStatus approver approvers apt1 areYourWantToContinueSector are_you_sure areaLocality arr arrTime
arrival arrivalTime arrivalTo arrival_info ascending attentionAgents authFailed availableBalance
b2bLockedMessage back backButton backToHome backToSearch bagOutFirst baggage baggageAllowance
baggageChangeAlert baggageChangePopUp baggageRuleInfo baggageRuleInfo1 balance balanceTxt baseFare base_fare
basicFare below_age benefitIns benefits berth bestSeller bestValue billToClient billToCompany bill_diff
bill_difference billing_type blockedSeat boarding boardingAt boardingStation book bookReturn bookReturnTrip
bookReturnTripMsg bookRoundTripFor bookRoundTripTo book_for book_now book_round_trip booked bookedOn
bookingAcceptFareRule bookingAcceptFareRuleLabel bookingActions bookingAlreadyRequested
bookingBookingReloadFailed bookingCancelled bookingConfirmed bookingDateLabel bookingDocumentNotOpened
bookingETicket bookingEnterEmail bookingFullRefundRequest bookingInProgress bookingInvalidEmail
bookingInvoiceNotOpened bookingInvoiceNotSaved bookingMethod bookingNotLoaded bookingNotShown
bookingRefundFailed bookingRefundLoading bookingSelectAll bookingSelectPassenger
bookingSelectPassengerToDownload bookingTicketNotSaved bookingTicketSentTo bookingTimeDiff
bookingTotalCancellationCharge bookingTotalRefund bookingUnderProcess bookingWithoutFare booking_date
booking_info bookings bus business business_ butBookingFrom by_rail cabin cabinBagNA cabinBaggage cabinChange
cabin_baggage callCustomer calling_card camera can_approved can_reject can_requested can_verified cancel
cancelItinerary cancelNew cancelPolicy cancelPolicy1 cancelPolicy2 cancelPolicy3 cancelPolicy4 cancelPolicy5
cancelPolicy6 cancelPolicy7 cancelPolicy8 cancelSentence cancel_and_go_back cancellationRequestedNote
cancellation_policy cancelled cannotSelectThisFlight card cardDetails cardDetailsClearedRetype
cardGatewayUnavailable cardNumber cardPayment changeAirportOrTerminal changeInQuantity changePlans
change_password change_settings chartNotPrepared checkIn checkInBaggage checkInLabel checkInShort checkOut
checkOutShort check_in check_in_date check_out check_out_date checkingPayment checklistLoadFailed
checklistLoading child childMsg children childrenMsg childs chooseAppToPay chooseLabel chooseLanguage
choose_upi_app clear clearAll clearLabel clearSearch clickHere clickToLogout clickToView close closeMenu coach
coachIdNo code code1 code2 code3 code4 code5 code6 commission companyLogo company_details confirm
confirmPassword confirm_date confirmation confirmation_id confirmed connectingTime considerAutoUpgrade contact
contactDetails contactInfo contactInfoMessage contact_info contact_person continueNew continueText
continue_booking convenienceFee convenienceFeeChanged convenienceFeeLoadFailed convenienceMsg copied copy
copyAirlinePnrOf copyCrsPnrOf copyReferenceNumber copyReferenceOf copyright copyright_msg corporate
cost_center countriesNotLoaded country countryCode countryOfResi country_of_residence covidAlert
covidGuidLine1 covidGuidLine2 covidGuidLine3 covidGuidLine4 covidGuidLines covidGuidLines0 covidMsg covidMsg1
covidMsg2 covidMsg3 covidMsg4 creditCard crsPnr crs_pnr crs_pnr_copied currentQuantity customerPhone
customer_invoice cvvText date dateOfBirth date_ date_and_time datesLabel day dayAfter day_travel days
daysCount deals debitCard deductible deleteTraveller dep depart departDate departureFrom departureTime
departure_info depositAccount deposit_account deptTime descending description_saved destError destinationField
destinationsNotLookedUp directFlight discount doYouWantToExitPage done dontHaveAccount
dont_have_authentication download downloadETicket downloadPdf doyou_want_to_go_back_to_homepage
doyouwantToContinue dropping duration e_mail earlierPaymentUnknown earlyMorning economy editContact editLabel
editTraveller edit_contact email emailETkt emailHint emailId emailMsg emailRequire emailThisSearch
emailThrough email_id emergencyRow emp_id employee employeeIdHint enablePaymentOptions enterAmount
enterCityOrAirportName enterCityOrStationName enterContactNo enterEmail enterFlatDoorNo enterIdNumber
enterMarkUp enterMobile enterName enterNameBetween enterNewFare enterOtp enterPinNumber enterReasonHint
enterTravellerDetails enterValidGstHolderName enterValidGstIn enterValidGstNo enterValidName enterYourOtp
enterYourState enter_city_hotel enter_cvv enter_remarks enter_valid_cvv enter_valid_upi enter_your_email
errorMsg errorMsg1 error_msg essentialInfo europamundo evening everything_need excessBaggage
executive_anubhuti_coach executive_chair_car expireIn expiry_date facilities failed fare fareChange
fareChangeMsg fareChangeMsg1 fareDetails fareOrAdult fareRuleMsg fareRuleMsg1 fareRuleMsg2 fareRuleMsg3
fareRuleMsg4 fareRules fareSummary fareType fare_load_error fare_rule fare_summary feature female
fetchingInformationFromServer fewerLabel fillPassengerDetails filter filterApplied filterLabel filter_results
filter_title_text findMyImei firstClass firstOrLastName first_class flatDoorOrBlock flight flightConvenience
flightDetails flightDetailsShareSuccess flightDetails_failed flightDiffMsg flightDifference flight_details
flights flights_with_lower_fares foodChoice forBookingEticket forSplFare forTrainStarting forYouTravelTo forex
forgotPassword forgotPassword1 fourtyYearsExperience freeBaggage freeWifi freqFlyer from fromDeposit from_date
fuelCharge gallery gdsBalance gender generalChain generate_text get_RS_50 goBack go_home got_confirmed gov_law
gov_law_msg gov_law_msg1 gov_law_msg2 gov_law_msg3 gov_law_msg4 groupBooking gstHolderName gstInBooking
gst_details gst_in gst_information gstin guest guestInformation guests hasBeenConfirmed hasProgressed
hdfc_message helloAm hideNetFare hide_fare highDemand hold hold_PNR_confirmed hold_PNR_failed
hold_PNR_progress hold_billing hold_booking hold_failed hold_fare_msg hold_itineraries hold_msg hold_rejected
holidays home homeTabs hotDeal hotel hotelApprovalNotice hotelCountOf hotelSearchNotStarted hotelsPartlyLoaded
howEverYouSelected hr iAccept iAgree iHaveReadIrctc iamPreparedToTakeRisk idNotAuthorised important
inAssociationWithRail inProgress in_INR in_process in_progress incentiveBalance includesConvenienceFee
inclusions indemnity indemnity_msg indemnity_msg_sub indemnity_msg_sub1 indemnity_msg_sub2 infant
infantCannotGreater infantKind infants information inspire instantCommissionOnInsurance
insufficientUsageBalance insurance insuranceCommission insuranceTerms insuranceTerms1 insuranceTerms2
insuranceTerms3 insurance_nominee_info insured interNationFlightMsg internationalConnection invalidAgentCode
invalidBookingAmt invalidCardHolderNAme invalidCardNo invalidMonth invalidOtp invalidPassword invalidUpiId
invalidUserId invalidYear invalid_expiry invalid_journey isFailed issuingCountry itineraries itinerary
itineraryDetails itineraryNotShared itinerary_details itinerary_failed itinerary_message itinerary_search
journey_text k3Tax kgForAdtOrChd kgForInf kindly_check_spelling km kmFromAttraction kmFromPlace km_from_
language lastLogin lastNameOrSurname layoverAt layoverTime layoverTimeLower legLabel lessFares lessMore
lessPax level licence_agreement limit_of_liability linked_itinerary listeningHint loader_message
loader_message1 loading loadingBaggage loadingBookings loadingFares loadingFlights loadingLabel
loadingPaymentPage loadingRequests loadingTheBooking logOutBtn log_out loggedInSuccess login login1 login2
loginFailed logoutMsg logoutSuccessMsg lookingUpDestinations lostBaggage lounge lowBalanceRecharge
lowFareRecommendationsHint mainBalance make_payment male manageTravellers manage_expense markUp
markUpAddedSuccess markUpIsNotApplied markUpOrPax markUpOrPaxs markUpPaxJourney markUpRemovedSuccess
markUpRequire meals medicalExpense medical_travel meet_n_greet min minOnePassMaxFour mobile mobileNumber
modifySearch month month_not_valid more moreAmenities moreFares moreInclusions morePax moreThan9 morning
multiCity multiTripFrom multicity_is_disabled multipleLayover myAccount myAccountAvlBalance myProfile
my_approvals my_bookings my_profile my_requests my_trips na name nameOnCard name_on_card nationality
nationalityRequired nearBy nearByAirport nearestAirport netBank netDeductableOrPayable netDisplay netPay
net_amount net_payable newFare newOtpFeature newPassword newSearch newUpdateAvail night no noAddonsAvail
noAnswer noAvailseat noBookings noChoice noConnection noEmployeeMatches noFare noFareRulesGiven
noInternetConnection noOfDays noOfNights noOfRooms noOfRoomsAndGust noReferenceContains noSavedTravellers
noTrainsFound noTravellerFound no_airport_found no_approvals no_hotel_bookings no_of_days_before no_of_pax
no_requests nominee_name nonRefundable nonStop non_stop normal_view notNow notRailReg notRailReg1 note
note_while_selecting_multiple notee noticeBoard numberCopied of_the_package_coast offerComesHere offers
officialBookingNeedsDeposit offline_approved offline_rejected offline_requested ok oldFare oldQuantity on
on_hold oneRating oneStop oneway onlyConfirmedBirth onlyForMainUser onward onwardTripFrom oops oopsMsg
oopsMsg1 oopsMsgForFlight oopsMsgForHotel oopsMsgForIns openMenu operator optForBirth optMsg optional or
otherPrefNote otherPreference other_service others ow package_coast package_type paidThroughWallet panCard
part_cancelled partially_refundable passenger passengerAddonCard passengerDestAddress passengerDetails
passenger_add_on passenger_count passenger_details passenger_name passengers passport passportDetails
passportExpiry passportNo passportOrTraveller passport_issued passport_no password passwordIsNotMatch pax
paxType pax_name payNow payUsingVirtualPaymentA pay_now paymentDetails paymentFailed paymentGateWayCharge
paymentGateway paymentGatewayPage paymentLabel paymentOptions paymentOptionsLoadFailed paymentOptionsLoading
paymentStatusUnknown paymentStatusUnknownShort paymentStillChecking paymentSuccessful paymentSummary
payment_address_required payment_concern payment_confirmation payment_confirmation_progress payment_failed
payment_failed_head payment_options payment_status payment_ticket paymetStatus pendingDue perDayOnlyOnePnr
per_passenger personalDetails pgCharge phNo phone phoneNo phoneNoRequire pickTravellers pieceBaggage pinCode
placeOfIssue planDetails platformNotEnabled platformNotEnabled1 pleaseAcceptTerms pleaseAddAnyMarkUp
pleaseEnterDestAddress pleaseEnterPinCode pleaseProvidePhoneNo pleaseSelectCity pleaseSelectOnward
pleaseSelectPostOffice pleaseSelectTravelInsChoice pleaseWaitBookingProcessing please_change_search
please_enter_reason please_wait pnr pnrReleaseFailed pnrReleased pnr_hold pnr_no pnr_release_failed
pnr_released policy policyNotLoaded policy_filter popularBanks popularDestinationsNotLoaded popular_cities
preBookedMealsMsg prefer_language preferred premium premiumEconomy price priceBands price_loading
priorityCheckIn privacy_policy privacy_policy_msg proceedToBooking processBookingMsg processBookingMsg1
processBookingMsg2 processBookingMsg3 profile progressMsg provideValidAddress provideValidEmail psgrFee
purchase_baggage purchasedBaggage purpose_of_travel quickFilters quickLink quota rail
railPaymentBookingMessage railPaymentTicketMessage ratingsCount reasonForRejection recent recentOtp
recentSearch recharge_amount recommended_flights referenceNo referenceNumber reference_copied reference_no
refundable refunded reissue_rej reissue_req reissued reject reject_request rejected relation_with_passenger
remaining_amount remark remarks remarks_saved rememberMe remove removeReturnDate renewal repaymentDate
reqVisaMsg requestApprovedMessage requestRejectedMessage requestVisa request_details request_failed requests
resentAfter reserved reset resetAll reset_all residenceRequired restrictedSeatMessage
restriction_penalties_and_cancellation restrictions result result_not_found resultsCount retry returnText
return_date reviewAndPay reviewYourSelection review_details review_flight review_itinerary review_your_bus
review_your_hotel review_your_rail room roomDetails roomPolicyOf roomTariff rooms rooms_and_guest roundTrip
roundTripFrom roundTripSearchFailed rt ruleMessage ruleMessage1 ruleMessage2 ruleMessage3 rules
rulesAndRegulations rulesImpMsg rulesImpMsg01 rulesImpMsg2 rulesImpMsg3 rulesImpMsg4 rulesImpMsg5 rulesImpMsg6
rulesImpMsg7 rulesImpMsg8 rulesImpMsg9 rulesImpNotMsg1 rulesImportantNote rules_and_restrictions
safetyTravelAdvisory salesPerson save saveGst saveMore saveMoreOnRT saveTravellerDetails
savedTravellersLoadFailed savedTravellersLoading savings_travel search searchAirportOrCity searchByFlightNo
searchDestination searchFlights searchName searchResult searchSource searchTrain search_criteria
search_employee search_flight search_hotel search_hotels search_itinerary search_text searchedTravelClass
searchingAirports seat seatLayoutFailed seatNotAvail seatNotAvailable seatSelectionErrorMsg
seatSelectionErrorMsg1 seatSelectionErrorMsg2 seatSelectionErrorMsg3 seatSelectionErrorMsg4
seatSelectionErrorMsg5 seatSelectionErrorMsg6 seatSelectionNotSupport seatSelectionNotSupported seat_no seats
seatsNotAvailable second_sitting sector sectorChange secureMyTrip select selectACity selectBank selectCard
selectCity selectFoodChoice selectGateWay selectJourneyDate selectNewFlight selectPaymentGateWay
selectPaymentMode selectPostOffice selectPreference selectQuota selectYesOrNo select_bank
select_destination_airport select_different_destination select_employee select_language select_source_airport
select_title select_travellers selectedSeat selection_reason selfPaymentApproverSettings self_account send
sendToWhatsAppLoginMsg sent_approval serviceRequestOf service_fee service_no service_type services
sessionExpired sessionTimeOut session_expiry setPin share shareETicket shareNote shareTicket showLess showMore
showNetFare showPairedView showSplitView show_fare sideMenu signOut signUp skip skipAddons sleeper slideToPay
smsMsg smsThisSearch software software_available software_msg software_msg1 sorry sorryMessage sort_by
spiceMax split_view sportsEquipment ssConformation ssConformationMsg ssQuotaHeading ssQuotaMsg ssQuotaMsg1
ssQuotaMsg2 ssr_amount starRatingOf startNewSearch state station stationChangeAlert status stop stopListening
stops stopsLabel streetLine studentFare submit submitted_request success suggestions sumInsured support
swapAirports syncMinuteAgo tName tNo t_years tankYou tariff_info tariff_information tatkalOpen taxAndCharge
taxAndCharges tax_and_charge tax_and_chgs tds terminal termsAndConditions termsOfUse terms_of_use
terms_of_use1 terms_of_use2 terms_of_use3 terms_of_use4 thank_you tickent_name_changes_not_permitted
ticketFare ticketNo ticketSendMsg ticket_no time time_difference title tktSuccessMsg tktSuccessMsg1
tktSuccessToEmail to toSecCannotEmpty to_date today tomorrow topUp total totalAmount totalFare totalGst
totalPaid total_VAT total_booking total_bookings total_fare total_ssr tourCode tour_confirmation_no tour_date
tovinB2Blocked tovin_corporate_includes train trans_date_and_time transactionFee transaction_failed
transaction_successful transgender travelCalendar travelCalender travelClassChange travelClassChange1
travelClassChange2 travelClassChange3 travelDate travelDateLabel travelIns travelInsIncGst travelInsurance
travelLabel travelPolicyNotLoaded travel_class travel_date traveller travellerDeleteQuestion travellerDeleted
travellerDetails travellerDetailsAndAddon travellerNoteChildren travellerNotePassport travellerType travellers
travellersAndClass travellers_class travelling_mode trip tripCancellation tripDelay tripType trip_1
trip_description trip_purpose trip_purpose_description tryUsingSearch umrah unableToProceed unableToProcess
under unlock update updateMessage updateNow update_info upi upload useDepositAccount use_of_web_msg
use_of_web_msg1 use_of_website use_your_current_location user userDevFee userDevFeeArrival userID user_name
username utilities utility valLanguageSelection valNoRootFound validAge validAgeBetween validArrStation
validChildAge validConcession validCountry validDateOfBirth validDepartStation validGender validIdNo
validLessAge validMobileNo validNoSeatAvail validSeatPref validSeatPreference validTrainDeparted
validTrainIsDeparted valid_amount valid_card valid_expiry valid_pincode validateConfirmPassword
validateEmailID validateNewPassword validateNewPasswordLimit validateOtp validateYourOtp validatingCarrier
validationForAddTraveller validationForAddTraveller1 validationForAddTraveller10 validationForAddTraveller11
validationForAddTraveller12 validationForAddTraveller13 validationForAddTraveller14 validationForAddTraveller2
validationForAddTraveller3 validationForAddTraveller4 validationForAddTraveller5 validationForAddTraveller6
validationForAddTraveller7 validationForAddTraveller8 validationForAddTraveller9 validity value_should_greater
verificationSuccess verified verify_fare_rule version viewAll viewAllBenefits viewAllDeals viewDetails
viewFlightDetails view_balance view_details view_flight_details visa visaServiceForAllCountry visaType
visa_type voiceSearch voiceSearchUnavailable weAreSorry welcomeText whatsApp whatsappTheSearch wording year
year_not_valid years yes yesAnswer yes_cancel youEarn youHaveSearched youHaveSearchedFor
youMustHaveVirtualPayment youSave youSearchedFrom you_cost you_have_no_booking yourEarnNetDeductible yourSeat
yourSessionExpired yourTicketWillSend your_hold_PNR_from zuvCharge zuvCommission zuvServiceCharge
`
  .trim()
  .split(/\s+/);

// Asked for by the approval screens, which were English only before they had rows.
const APPROVAL_KEYS = `
airline_pnr_copied approve approve_request approver base_fare business_ cabin check_in check_out copied
cost_center countryOfResi crs_pnr crs_pnr_copied emailId emp_id error_msg essentialInfo facilities fare_rule
fare_summary filter_results from_date go_home gst_details gst_in guestInformation infants level
moreInclusions my_approvals my_requests noOfNights noOfRooms no_approvals no_requests panCard
please_enter_reason purchase_baggage reference_copied reference_no reject reject_request request_details
request_failed review_details review_your_hotel roomTariff sector ssr_amount submitted_request
tariff_information taxAndCharges thank_you to_date total_booking total_ssr update_info
`
  .trim()
  .split(/\s+/) as MessageKey[];

/**
 * The rows drive describe.each below: name goes into the titles, locale is what S.load is asked
 * for and what the table must call itself, and lookup hands out the table. The functions are
 * passed uncalled, so this list asks for no table by itself. A further language joins the shared
 * rules with one more row, provided its table keeps the same keys in the same order.
 */
const LANGUAGES = [
  { name: 'Hindi', locale: 'hi', lookup: hindiMessages },
  { name: 'Malayalam', locale: 'ml', lookup: malayalamMessages },
  { name: 'Tamil', locale: 'ta', lookup: tamilMessages },
] as const;

// The current language lives in the l10n module and outlasts a test. The approval test leaves it
// at hi, ml or ta, so it is set back here; the hook also runs after a test that failed, which a
// last line inside the test would not. The load is awaited so that the switch is complete before
// the next test begins.
afterEach(async () => {
  await S.load('en');
});

// Four tests for three rows give twelve runs, with the language in their titles. The callback runs
// while the tests are collected, before the first of them starts, so whatever needs a table has to
// sit inside a test.
describe.each(LANGUAGES)('the $name table', ({ locale, lookup }) => {
  // A function and not a constant, so that the table is asked for inside the running test: an
  // error while building it then fails that test and not the collection of the whole file.
  // Repeated calls are cheap where the module keeps its table after the first use, as the Tamil
  // one does with ??=. A key without a row reads as undefined.
  const table = (): Readonly<Record<string, string>> => lookup().messages;

  it('holds the shared key list in code-unit order, 736 of its keys in the English table', () => {
    // trim comes before split for the sake of this count: the template starts and ends with a line
    // break, and splitting it untrimmed would add an empty string at both ends, 1356 entries in
    // all. The fixed number also catches a key dropped from list and tables together, which the
    // comparison of the two could not notice.
    expect(SHARED_KEYS).toHaveLength(1354);
    // sort orders in place, so it works on a copy; sorting SHARED_KEYS itself would compare the
    // list with itself and pass in any order. Without a comparator it goes by UTF-16 code units:
    // capitals, then the underscore, then small letters, which puts billToCompany before bill_diff
    // and bill_diff before billing_type. Digits are compared one character at a time, so
    // validationForAddTraveller1 is followed by 10 to 14 and then by 2.
    expect([...SHARED_KEYS].sort()).toEqual(SHARED_KEYS);
    // Object.keys gives names in the order they were written, since none of them is a whole
    // number, which JavaScript would move to the front. Comparing arrays makes a missing, an extra
    // or a misplaced key fail. It also rules out a key listed twice in SHARED_KEYS: sorting would
    // accept the pair, but an object cannot hold one name twice.
    expect(Object.keys(table())).toEqual(SHARED_KEYS);
    // Of the 1354 keys, 1354 - 736 = 618 have no row among the English ones. The number moves when
    // a shared key enters or leaves the English rows, even if the translated tables still agree
    // with each other. Object.hasOwn looks at the rows alone and leaves out names an object
    // inherits, such as toString.
    expect(SHARED_KEYS.filter((key) => Object.hasOwn(englishRows(), key))).toHaveLength(736);
    // The table has to name itself by the locale that S.load is given for it. This catches a
    // module copied for another language with the old localeName left in, which the key comparison
    // would let through.
    expect(lookup().localeName).toBe(locale);
  });

  // The same letter can be stored in more than one way, and two such texts look alike but compare
  // as different. In Tamil the vowel sign U+0BCA equals the pair U+0BC6 U+0BBE, and NFC takes the
  // single sign. In Hindi it goes the other way for the letter U+0958, which NFC writes as U+0915
  // U+093C. One form keeps searches and comparisons of texts dependable.
  it('writes every text in NFC', () => {
    // normalize gives back an equal string when its input is already in NFC, so equality is the
    // whole test. The key is passed as the message because the two strings of a failure would look
    // the same on screen. The first text that differs ends the loop.
    for (const [key, text] of Object.entries(table())) expect(text.normalize('NFC'), key).toBe(text);
  });

  // baggageRuleInfo is the row checked here; l10n.test.ts holds the English text to the same
  // address. The address comes from AppEnv and not from a literal, so a table that spelled out its
  // own would fail as soon as the configured one differed.
  it('names the configured second web address where the English text does', () => {
    // Has to come first: with an empty address the next line would look for two spaces in a row,
    // which tells nothing about an address.
    expect(AppEnv.companySecondWebAddress).not.toBe('');
    // The space on either side makes the address a word of its own. A text that joins it to an
    // ending or a full stop, or has it as its very first or last word, does not pass.
    expect(table()['baggageRuleInfo']).toContain(` ${AppEnv.companySecondWebAddress} `);
  });

  // Three checks per key, and each closes a gap: the row exists, it is not the English text, and
  // the getter returns it. The fallback to English is what makes them needed, since a screen would
  // show a readable text even without a row.
  it('answers the approval keys from its own rows, none of them the English text', async () => {
    // The getters are read after the load has finished, because a key whose table is not
    // registered yet answers with its English default.
    const s = await S.load(locale);
    // The loop below says nothing about keys that are not in the list, so a name lost from it
    // would go unnoticed without this count. It has to change together with the list.
    expect(APPROVAL_KEYS).toHaveLength(58);
    // The cast to MessageKey[] makes the compiler take the split words as key names without
    // checking them. A misspelt one is therefore caught in this loop, where it has no row.
    for (const key of APPROVAL_KEYS) {
      // Needed ahead of the next line: a missing row reads as undefined, which is also not the
      // English text, so that check alone would accept it.
      expect(Object.hasOwn(table(), key), key).toBe(true);
      // Catches a row filled with the English text. The comparison is exact, so a change of case
      // or a space is enough to pass: for business_, whose English text is Business, a row
      // BUSINESS would be accepted. It shows that the row differs, not that it is a translation.
      expect(table()[key], key).not.toBe(englishRows()[key]);
      // Follows the row through to the getter. A getter that looked up another key, or a load that
      // left another language current, would give a different text here.
      expect(s[key], key).toBe(table()[key]);
    }
  });
});
