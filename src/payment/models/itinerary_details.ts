import { inReading, withNames } from '../../utils/json';
import { paymentReading } from '../../records/payment_reading';
import {
  BookedCrossSell,
  BookedFares,
  BookedFlight,
  BookedJourney,
  BookedPax,
  BookedPtcFare,
  BookedSegment,
  BookedSsr,
  BookedTicketInfo,
  BookedTrip,
  BookingAuxiliary,
  BookingContactInfo,
  BookingRule,
  CrossSellInfo,
  RetrieveBookingRule,
  RetrievedFlightBooking,
  RuleInfo,
  pipePart,
} from '../../records/flight_retrieve_booking';

// The retrieved booking ("/Utils/RetrieveBooking"): the booking as the server
// holds it once the itinerary exists. The itinerary, payment, confirmation and
// repayment screens read a few members; everything else is held so that the
// answer writes back whole. It is the one retrieved flight booking
// (records/flight_retrieve_booking.ts) read in payment's reading: nothing is
// converted (amounts sent as text stay text, dates stay text), and the keys
// payment has no member for are left alone. Each record goes by its name here,
// the booking's members by names of their own.

/** The ticket of one traveller on a flight. */
export const TicketInfo = inReading(BookedTicketInfo, paymentReading);
export type TicketInfo = InstanceType<typeof TicketInfo>;
/** The booked flight of a segment. Its tickets, stops and refund summary must be there, empty or not. */
export const Flight = inReading(BookedFlight, paymentReading);
export type Flight = InstanceType<typeof Flight>;
/** The fare of one passenger type. */
export const ItineraryPtcFare = inReading(BookedPtcFare, paymentReading);
export type ItineraryPtcFare = InstanceType<typeof ItineraryPtcFare>;
/** The fares of a segment; unreadable without its passenger type fares. */
export const Fares = inReading(BookedFares, paymentReading);
export type Fares = InstanceType<typeof Fares>;
/** One flight of a booked journey; unreadable without its flight or fares. */
export const ItinerariSegment = inReading(BookedSegment, paymentReading);
export type ItinerariSegment = InstanceType<typeof ItinerariSegment>;
/** One booked journey; unreadable without its segments and its notices list. */
export const ItinerariJourney = inReading(BookedJourney, paymentReading);
export type ItinerariJourney = InstanceType<typeof ItinerariJourney>;
/** One booked trip; unreadable without its journeys. */
export const Trip = inReading(BookedTrip, paymentReading);
export type Trip = InstanceType<typeof Trip>;
/** One booked traveller. PassportNo is personal data: the logger masks it. */
export const Pax = inReading(BookedPax, paymentReading);
export type Pax = InstanceType<typeof Pax>;
/** One contact entry of the booking. */
export const ItinerariContactInfo = inReading(BookingContactInfo, paymentReading);
export type ItinerariContactInfo = InstanceType<typeof ItinerariContactInfo>;
/** One booked special service, here and in the create-itinerary answer. PaxId and FUID are texts here. */
export const ItinerariSsr = inReading(BookedSsr, paymentReading);
export type ItinerariSsr = InstanceType<typeof ItinerariSsr>;
/** One rule line; its amounts are texts. */
export const Info = inReading(RuleInfo, paymentReading);
export type Info = InstanceType<typeof Info>;
/** One headed group of rule lines; unreadable without its lines. */
export const RuleRule = inReading(BookingRule, paymentReading);
export type RuleRule = InstanceType<typeof RuleRule>;
/** The fare rules of one flight or sector. FareRuleText is the server's HTML, kept as sent. */
export const WelcomeRule = inReading(RetrieveBookingRule, paymentReading);
export type WelcomeRule = InstanceType<typeof WelcomeRule>;
/** One auxiliary charge (of Promo and of Auxiliaries). */
export const Auxiliary = inReading(BookingAuxiliary, paymentReading);
export type Auxiliary = InstanceType<typeof Auxiliary>;
export const CrossInfo = inReading(CrossSellInfo, paymentReading);
export type CrossInfo = InstanceType<typeof CrossInfo>;
/** One cross-sell entry. Its kinds are checked when read, but nothing reads its values. */
export const ItinerariCrossSell = inReading(BookedCrossSell, paymentReading);
export type ItinerariCrossSell = InstanceType<typeof ItinerariCrossSell>;

/** A plain decimal number: no exponent, no hexadecimal, no thousands separator. */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * The retrieved booking. Only "Msg" is required; every list is unset when its key
 * is absent. A new record has every member unset: the itinerary state holds such
 * a one until a booking is retrieved.
 */
export class ItineraryDetails extends withNames(inReading(RetrievedFlightBooking, paymentReading), {
  tui: 'TUI',
  transactionId: 'TransactionID',
  netAmount: 'NetAmount',
  cumulativeNetAmount: 'CumulativeNetAmount',
  airlineNetFare: 'AirlineNetFare',
  ssrAmount: 'SSRAmount',
  crossSellAmount: 'CrossSellAmount',
  grossAmount: 'GrossAmount',
  cancellationId: 'CancellationID',
  refundAmount: 'RefundAmount',
  airlineRefundAmount: 'AirlineRefundAmount',
  zuvServiceCharge: 'ZUVServiceCharge',
  sectorType: 'SectorType',
  serviceType: 'ServiceType',
  from: 'From',
  to: 'To',
  fromName: 'FromName',
  toName: 'ToName',
  onwardDate: 'OnwardDate',
  returnDate: 'ReturnDate',
  gateWayCode: 'GateWayCode',
  gateWayCharge: 'GateWayCharge',
  paymentStatus: 'PaymentStatus',
  paymentTransactionStatus: 'PaymentTransactionStatus',
  status: 'Status',
  fareType: 'FareType',
  bookingDate: 'BookingDate',
  /** "HB" for a hold booking. */
  bookingType: 'BookingType',
  /** Contains "ON" for a one-way trip. */
  tripType: 'TripType',
  pgDescription: 'PGDescription',
  customerFare: 'CustomerFare',
  hold: 'Hold',
  holdDuration: 'HoldDuration',
  holdInfo: 'HoldInfo',
  ceilingInfo: 'CeilingInfo',
  invoice: 'Invoice',
  isStudentFare: 'IsStudentFare',
  promo: 'Promo',
  crossSell: 'CrossSell',
  mcReference: 'MCReference',
  trips: 'Trips',
  rules: 'Rules',
  ssr: 'SSR',
  pax: 'Pax',
  contactInfo: 'ContactInfo',
  plp: 'PLP',
  seatMap: 'SeatMap',
  auxiliaries: 'Auxiliaries',
  paymentSummary: 'PaymentSummary',
  remarks: 'Remarks',
  code: 'Code',
  msg: 'Msg',
}) {
  declare static readonly fromJson: (json: unknown) => ItineraryDetails;

  /** The departure place's name: the second "|" part of FromName; "" without one. */
  getSourceName(): string {
    return pipePart(this.fromName, 1);
  }

  /** The arrival place's name: the second "|" part of ToName; "" without one. */
  getDestinationName(): string {
    return pipePart(this.toName, 1);
  }

  /** The hold amount: the third "|" part of HoldInfo as a decimal number; 0 when there is none or it is no number. */
  getHoldAmount(): number {
    const amount = pipePart(this.holdInfo, 2).trim();
    return DECIMAL.test(amount) ? Number(amount) : 0;
  }
}
