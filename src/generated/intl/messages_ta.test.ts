import { afterEach, describe, expect, it } from 'vitest';
import { S } from '../l10n';
import type { MessageKey } from '../l10n';
import { AppEnv } from '../../constants/env';
import { englishRows } from './english_rows_test_fixtures';
import { messages as tamilMessages } from './messages_ta';

// The key list that the translated tables share, in table order.
const SHARED_KEYS = `
AC_2_tier AC_3_tier AC_chair_car AC_first_class AC_three_tier CheckInBagNA Fare GstDetails
GstIdentificationNumber OK Station Status above above12Years above_mentioned_purchase_are_subject acceptTerms
accomodation_type activeOtpMsg add addAtleastAdtOrChd addAtleastOnePassenger addBagOutFirst addBaggage
addCity addFrequentFlyer addInfant addMeals addPassenger addPriorityCheckIn addSportEquipment addTraveller
addTravellers addons addonsAddFailed address adult adults advance_booking_amount afternoon age agentCode
agentMarkUp agentTourCode agent_confirmation_pending agent_details agents airline airlineMisc airlinePnr
airline_confirmation_pending airportTransfer alert all allAirports all_day all_services alreadyHadDongle
amount amt and api_call_error applied apply applyFilter applyMarkUp apt1 areYourWantToContinueSector
areaLocality arr arrTime arrivalTime arrivalTo attentionAgents authFailed availableBalance b2bLockedMessage
backToHome backToSearch bagOutFirst baggage baggageAllowance baggageChangeAlert baggageChangePopUp
baggageRuleInfo baggageRuleInfo1 balance balanceTxt baseFare benefitIns benefits berth bestValue bill_diff
bill_difference blockedSeat boarding boardingAt boardingStation book bookReturnTrip bookReturnTripMsg
bookRoundTripFor bookRoundTripTo book_now book_round_trip booked bookedOn bookingConfirmed bookingETicket
bookingInProgress bookingTimeDiff booking_date bookings bus business butBookingFrom by_rail cabinBagNA
cabinBaggage cabinChange callCustomer calling_card camera can_approved can_reject can_requested can_verified
cancel cancelPolicy cancelPolicy1 cancelPolicy2 cancelPolicy3 cancelPolicy4 cancelPolicy5 cancelPolicy6
cancelPolicy7 cancelPolicy8 cancelSentence cancellation_policy cancelled cannotSelectThisFlight card
cardNumber changeAirportOrTerminal changeInQuantity changePlans chartNotPrepared checkIn checkInBaggage
checkOut check_in_date check_out_date child childMsg childrenMsg childs chooseLanguage choose_upi_app
clearAll clickHere clickToView close coach coachIdNo code code1 code2 code3 code4 code5 code6 commission
confirm confirmPassword confirm_date confirmation confirmation_id confirmed considerAutoUpgrade
contactDetails contactInfo contactInfoMessage contact_info continueNew continueText convenienceFee convenienceMsg copy
copyright copyright_msg country covidAlert covidGuidLine1 covidGuidLine2 covidGuidLine3 covidGuidLine4
covidGuidLines covidGuidLines0 covidMsg covidMsg1 covidMsg2 covidMsg3 covidMsg4 creditCard currentQuantity
customerPhone cvvText date dateOfBirth date_and_time day dayAfter days deals debitCard deductible
deleteTraveller dep depart departureFrom departureTime deptTime destError directFlight discount
doYouWantToExitPage done dontHaveAccount dont_have_authentication download downloadETicket downloadPdf
doyou_want_to_go_back_to_homepage doyouwantToContinue dropping duration earlyMorning economy editTraveller
email emailETkt emailHint emailMsg emailRequire emailThisSearch emailThrough emergencyRow enterAmount
enterCityOrAirportName enterCityOrStationName enterContactNo enterEmail enterFlatDoorNo enterIdNumber
enterMarkUp enterMobile enterName enterNameBetween enterNewFare enterOtp enterPinNumber
enterValidGstHolderName enterValidGstIn enterValidGstNo enterValidName enterYourOtp enterYourState
enter_your_email errorMsg errorMsg1 europamundo evening excessBaggage executive_anubhuti_coach
executive_chair_car expireIn failed fare fareChange fareChangeMsg fareChangeMsg1 fareDetails fareOrAdult
fareRuleMsg fareRuleMsg1 fareRuleMsg2 fareRuleMsg3 fareRuleMsg4 fareRules fareSummary fareType feature female
fetchingInformationFromServer fillPassengerDetails filter filterApplied findMyImei firstClass firstOrLastName
first_class flatDoorOrBlock flight flightConvenience flightDetails flightDetailsShareSuccess
flightDetails_failed flightDiffMsg flightDifference flights foodChoice forBookingEticket forSplFare
forTrainStarting forYouTravelTo forex forgotPassword forgotPassword1 fourtyYearsExperience freeBaggage
freqFlyer from fromDeposit fuelCharge gallery gdsBalance gender get_RS_50 got_confirmed gov_law gov_law_msg
gov_law_msg1 gov_law_msg2 gov_law_msg3 gov_law_msg4 groupBooking gstHolderName gstInBooking gst_information
gstin guest hasBeenConfirmed hasProgressed hdfc_message helloAm hideNetFare hold hold_PNR_confirmed
hold_PNR_failed hold_PNR_progress hold_billing hold_booking hold_failed hold_itineraries hold_msg
hold_rejected holidays home hotDeal hotel howEverYouSelected hr iAccept iAgree iHaveReadIrctc
iamPreparedToTakeRisk idNotAuthorised important inAssociationWithRail inProgress in_INR in_process
in_progress incentiveBalance inclusions indemnity indemnity_msg indemnity_msg_sub indemnity_msg_sub1
indemnity_msg_sub2 infant infantCannotGreater information inspire instantCommissionOnInsurance insurance
insuranceCommission insuranceTerms insuranceTerms1 insuranceTerms2 insuranceTerms3 insurance_nominee_info
interNationFlightMsg internationalConnection invalidAgentCode invalidBookingAmt invalidCardHolderNAme
invalidCardNo invalidMonth invalidOtp invalidPassword invalidUpiId invalidUserId invalidYear isFailed
issuingCountry itineraries itinerary itineraryDetails itinerary_details itinerary_failed itinerary_message
itinerary_search k3Tax kgForAdtOrChd kgForInf kindly_check_spelling km language lastLogin lastNameOrSurname
layoverAt layoverTime lessFares lessMore lessPax licence_agreement limit_of_liability loader_message
loader_message1 logOutBtn loggedInSuccess login login1 login2 loginFailed logoutMsg logoutSuccessMsg
lostBaggage lounge mainBalance male manageTravellers markUp markUpAddedSuccess markUpIsNotApplied markUpOrPax
markUpOrPaxs markUpPaxJourney markUpRemovedSuccess markUpRequire meals medicalExpense medical_travel
meet_n_greet min minOnePassMaxFour mobile mobileNumber modifySearch month more moreAmenities moreFares
morePax moreThan9 morning multiCity multiTripFrom multicity_is_disabled multipleLayover myAccount
myAccountAvlBalance myProfile my_profile na name nameOnCard nationality nearBy nearByAirport netBank
netDeductableOrPayable netDisplay netPay net_amount net_payable newFare newOtpFeature newPassword newSearch
newUpdateAvail night no noAddonsAvail noAvailseat noBookings noChoice noConnection noInternetConnection
noOfDays noOfRoomsAndGust noTrainsFound noTravellerFound no_hotel_bookings no_of_days_before no_of_pax
nominee_name nonRefundable nonStop normal_view notNow notRailReg notRailReg1 note noticeBoard
of_the_package_coast offerComesHere offers offline_approved offline_rejected offline_requested ok oldFare
oldQuantity on on_hold oneStop oneway onlyConfirmedBirth onlyForMainUser onward onwardTripFrom oopsMsg
oopsMsg1 oopsMsgForFlight oopsMsgForHotel oopsMsgForIns operator optForBirth optMsg optional or otherPrefNote
otherPreference other_service others ow package_coast package_type paidThroughWallet part_cancelled passenger
passengerAddonCard passengerDestAddress passengerDetails passenger_add_on passenger_count passenger_details
passenger_name passengers passport passportDetails passportExpiry passportNo passportOrTraveller password
passwordIsNotMatch pax paxType pax_name payNow paymentDetails paymentFailed paymentGateWayCharge
paymentOptions paymentSummary payment_concern payment_confirmation_progress payment_failed_head
payment_status payment_ticket paymetStatus pendingDue perDayOnlyOnePnr per_passenger personalDetails pgCharge
phNo phone phoneNo phoneNoRequire pickTravellers pieceBaggage pinCode placeOfIssue planDetails
platformNotEnabled platformNotEnabled1 pleaseAcceptTerms pleaseAddAnyMarkUp pleaseEnterDestAddress
pleaseEnterPinCode pleaseProvidePhoneNo pleaseSelectCity pleaseSelectOnward pleaseSelectPostOffice
pleaseSelectTravelInsChoice pleaseWaitBookingProcessing please_change_search please_wait pnr pnrReleaseFailed
pnrReleased pnr_hold pnr_no pnr_release_failed pnr_released policy popularBanks preBookedMealsMsg preferred
premium premiumEconomy price price_loading priorityCheckIn privacy_policy privacy_policy_msg
proceedToBooking processBookingMsg processBookingMsg1 processBookingMsg2 processBookingMsg3 progressMsg provideValidAddress
provideValidEmail psgrFee quickLink quota rail railPaymentBookingMessage railPaymentTicketMessage recent
recentOtp recentSearch recharge_amount referenceNo referenceNumber refundable refunded reissue_rej
reissue_req reissued relation_with_passenger remaining_amount remark rememberMe remove renewal repaymentDate
reqVisaMsg requestApprovedMessage requestRejectedMessage requestVisa resentAfter reserved reset resetAll restrictedSeatMessage
restriction_penalties_and_cancellation restrictions result result_not_found returnText reviewAndPay
review_flight review_itinerary review_your_bus review_your_rail room rooms_and_guest roundTrip roundTripFrom
rt ruleMessage ruleMessage1 ruleMessage2 ruleMessage3 rules rulesAndRegulations rulesImpMsg rulesImpMsg01
rulesImpMsg2 rulesImpMsg3 rulesImpMsg4 rulesImpMsg5 rulesImpMsg6 rulesImpMsg7 rulesImpMsg8 rulesImpMsg9
rulesImpNotMsg1 rulesImportantNote rules_and_restrictions safetyTravelAdvisory salesPerson save saveGst
saveMore saveTravellerDetails search searchAirportOrCity searchByFlightNo searchDestination searchFlights
searchName searchResult searchSource searchTrain search_criteria search_flight search_itinerary search_text
searchedTravelClass seat seatLayoutFailed seatNotAvail seatNotAvailable seatSelectionErrorMsg
seatSelectionErrorMsg1 seatSelectionErrorMsg2 seatSelectionErrorMsg3 seatSelectionErrorMsg4
seatSelectionErrorMsg5 seatSelectionErrorMsg6 seatSelectionNotSupport seatSelectionNotSupported seat_no seats
seatsNotAvailable second_sitting sectorChange secureMyTrip selectACity selectBank selectCard selectCity
selectFoodChoice selectGateWay selectJourneyDate selectNewFlight selectPaymentGateWay selectPaymentMode
selectPostOffice selectPreference selectQuota selectYesOrNo select_destination_airport
select_different_destination select_language select_source_airport selectedSeat send sendToWhatsAppLoginMsg
service_no service_type services sessionExpired sessionTimeOut setPin shareETicket shareTicket showMore
showNetFare signOut signUp skipAddons sleeper smsMsg smsThisSearch software software_available software_msg
software_msg1 sorry sorryMessage spiceMax split_view sportsEquipment ssConformation ssConformationMsg
ssQuotaHeading ssQuotaMsg ssQuotaMsg1 ssQuotaMsg2 startNewSearch state station stationChangeAlert status stop
stops streetLine studentFare submit sumInsured support syncMinuteAgo tName tNo tankYou tariff_info tatkalOpen
taxAndCharge tax_and_charge tax_and_chgs tds terminal termsAndConditions termsOfUse terms_of_use
terms_of_use1 terms_of_use2 terms_of_use3 terms_of_use4 tickent_name_changes_not_permitted ticketFare
ticketNo ticketSendMsg ticket_no time time_difference title tktSuccessMsg tktSuccessMsg1 tktSuccessToEmail to
toSecCannotEmpty today tomorrow topUp total totalAmount totalFare totalGst total_bookings tourCode
tour_confirmation_no tour_date tovinB2Blocked train trans_date_and_time transgender travelCalender
travelClassChange travelClassChange1 travelClassChange2 travelClassChange3 travelDate travelIns
travelInsIncGst travelInsurance travel_date traveller travellerDeleteQuestion travellerDeleted
travellerDetails travellerDetailsAndAddon travellerType travellers travellersAndClass travelling_mode trip
tripCancellation tripDelay trip_1 tryUsingSearch umrah unableToProcess under unlock update updateMessage
updateNow upi upload useDepositAccount use_of_web_msg use_of_web_msg1 use_of_website user userDevFee
userDevFeeArrival userID username utilities utility valLanguageSelection valNoRootFound validAge
validAgeBetween validArrStation validChildAge validConcession validCountry validDateOfBirth
validDepartStation validGender validIdNo validLessAge validMobileNo validNoSeatAvail validSeatPref
validSeatPreference validTrainDeparted validTrainIsDeparted valid_pincode validateConfirmPassword
validateEmailID validateNewPassword validateNewPasswordLimit validateOtp validateYourOtp validatingCarrier
validationForAddTraveller validationForAddTraveller1 validationForAddTraveller10 validationForAddTraveller11
validationForAddTraveller12 validationForAddTraveller13 validationForAddTraveller14
validationForAddTraveller2 validationForAddTraveller3 validationForAddTraveller4 validationForAddTraveller5
validationForAddTraveller6 validationForAddTraveller7 validationForAddTraveller8 validationForAddTraveller9
validity verificationSuccess verified version viewAll viewAllBenefits viewAllDeals viewDetails
viewFlightDetails visa visaServiceForAllCountry visaType visa_type weAreSorry welcomeText whatsApp
whatsappTheSearch wording year years yes youEarn youHaveSearched youHaveSearchedFor youMustHaveVirtualPayment
youSave youSearchedFrom you_have_no_booking yourEarnNetDeductible yourSeat yourSessionExpired
yourTicketWillSend your_hold_PNR_from zuvCharge zuvServiceCharge
`
  .trim()
  .split(/\s+/);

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
  ['benefitIns', 'benefits'],
  ['booked', 'bookedOn'],
  ['cancel', 'cancelSentence'],
  ['child', 'infant'],
  ['convenienceMsg', 'flightConvenience'],
  ['covidGuidLine3', 'rulesImpMsg4'],
  ['destError', 'select_different_destination'],
  ['emailHint', 'enterEmail'],
  ['failed', 'isFailed'],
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
  ['termsOfUse', 'terms_of_use'],
  ['ticketNo', 'ticket_no'],
  ['travelIns', 'travelInsurance'],
  ['validationForAddTraveller10', 'validationForAddTraveller9'],
  ['validationForAddTraveller4', 'validationForAddTraveller7'],
  ['visaType', 'visa_type'],
];

// Asked for by the approval screens, with no Tamil row: these stay English.
const APPROVAL_KEYS_WITHOUT_ROW = `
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

const table = (): Readonly<Record<string, string>> => tamilMessages().messages;
const hasRow = (key: string): boolean => Object.hasOwn(table(), key);

afterEach(async () => {
  await S.load('en');
});

describe('Tamil table', () => {
  it('holds the shared key list in code-unit order: 974 rows, 936 distinct texts', () => {
    expect(SHARED_KEYS).toHaveLength(974);
    expect([...SHARED_KEYS].sort()).toEqual(SHARED_KEYS);
    expect(Object.keys(table())).toEqual(SHARED_KEYS);
    expect(new Set(Object.values(table())).size).toBe(936);
  });

  it('keeps the fixed texts exactly', () => {
    const fixedKeys = FIXED_ROWS.map(([key]) => key);
    expect(Object.fromEntries(fixedKeys.map((key) => [key, table()[key]]))).toEqual(Object.fromEntries(FIXED_ROWS));
  });

  it('shares a text within each group and nowhere else', () => {
    for (const group of SHARED_TEXT_GROUPS) {
      expect(new Set(group.map((key) => table()[key])).size, group.join(', ')).toBe(1);
    }
    const keysByText = new Map<string, string[]>();
    for (const [key, text] of Object.entries(table())) keysByText.set(text, [...(keysByText.get(text) ?? []), key]);
    const shared = [...keysByText.values()].filter((keys) => keys.length > 1).map((keys) => [...keys].sort().join(' '));
    expect(shared.sort()).toEqual(SHARED_TEXT_GROUPS.map((group) => [...group].sort().join(' ')).sort());
  });

  it('writes every text in Tamil script and in NFC, except three rows left as the English text', () => {
    const withoutTamil = Object.entries(table())
      .filter(([, text]) => !/[\u0B80-\u0BFF]/.test(text))
      .map(([key]) => key);
    expect(withoutTamil).toEqual(['Fare', 'pnr_hold', 'reissue_rej']);
    for (const [key, text] of Object.entries(table())) expect(text.normalize('NFC'), key).toBe(text);
  });

  it('names the configured web address where the text names one', () => {
    expect(AppEnv.companySecondWebAddress).not.toBe('');
    expect(table().baggageRuleInfo).toContain(` ${AppEnv.companySecondWebAddress} `);
    expect(table().copyright_msg).toContain(AppEnv.companyWebAddress);
  });
});

describe('the catalogue under Tamil', () => {
  it('answers 356 of its keys from the table and every other key with its English default', async () => {
    const s = await S.load('ta');
    const english = englishRows();
    const keys = Object.keys(english) as MessageKey[];
    expect(keys.filter(hasRow)).toHaveLength(356);
    for (const key of keys) expect(s[key], key).toBe(hasRow(key) ? table()[key] : english[key]);
  });

  it('shows the approval keys without a row, and other keys outside the list, in English', async () => {
    const s = await S.load('ta');
    expect(APPROVAL_KEYS_WITHOUT_ROW).toHaveLength(58);
    for (const key of APPROVAL_KEYS_WITHOUT_ROW) {
      expect(hasRow(key), key).toBe(false);
      expect(s[key], key).toBe(englishRows()[key]);
    }
    expect(s.no_requests).toBe('Looks Like empty, you have no requests.');
    expect(s.no_approvals).toBe('Looks Like empty, you have no approvals.');
    expect(s.tovin_mail).toBe(AppEnv.companyWebAddress);
    expect(s.about_hotel).toBe('About Hotel');
  });

  it('finds the rows under a locale with a country part and builds the table once', async () => {
    const s = await S.load('ta_IN');
    expect(s.child).toBe('குழந்தைகள்');
    expect(s.infant).toBe(s.child);
    expect(s.status).toBe(table().Status);
    expect(s.above).toBe('மேற்சொன்ன ');
    const built = tamilMessages();
    expect((await S.load('en')).child).toBe('Children');
    expect((await S.load('ta')).pnr_hold).toBe('Q PNR HOLD');
    expect(tamilMessages()).toBe(built);
  });
});
