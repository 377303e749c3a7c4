import { inReading } from '../../../utils/json';
import { approvalReading } from '../../../records/approval_reading';
import {
  BookedApprovalChain,
  BookedApprovalStep,
  BookedFares,
  BookedFlight,
  BookedJourney,
  BookedPtcFare,
  BookedSeat,
  BookedSegment,
  BookedTrip,
  BookingRemark,
  RetrievedFlightBooking,
} from '../../../records/flight_retrieve_booking';
import { Hops } from '../../../records/flight_parts';

// The flight booking behind an approval request, as "/Utils/RetrieveBooking" with
// RequestMode "CP" answers it: the one retrieved flight booking
// (records/flight_retrieve_booking.ts) read in the approval request's reading,
// which wants a flight's technical stops, the seat map and each remark whole. Each
// record goes by its name here, read, typed and written back by that reading.

export const RetrieveBooking = inReading(RetrievedFlightBooking, approvalReading);
export type RetrieveBooking = InstanceType<typeof RetrieveBooking>;
/** One direction of travel. */
export const Trip = inReading(BookedTrip, approvalReading);
export type Trip = InstanceType<typeof Trip>;
export const Journey = inReading(BookedJourney, approvalReading);
export type Journey = InstanceType<typeof Journey>;
export const Segment = inReading(BookedSegment, approvalReading);
export type Segment = InstanceType<typeof Segment>;
export const Flight = inReading(BookedFlight, approvalReading);
export type Flight = InstanceType<typeof Flight>;
/** A technical stop of a flight. */
export const Hop = inReading(Hops, approvalReading);
export type Hop = InstanceType<typeof Hop>;
export const Fares = inReading(BookedFares, approvalReading);
export type Fares = InstanceType<typeof Fares>;
export const PtcFare = inReading(BookedPtcFare, approvalReading);
export type PtcFare = InstanceType<typeof PtcFare>;
/** One approver's step for an employee of the request. */
export const ApprovalList = inReading(BookedApprovalStep, approvalReading);
export type ApprovalList = InstanceType<typeof ApprovalList>;
/** One employee of the request with the approvers of that employee. */
export const ApprovalEmployeeList = inReading(BookedApprovalChain, approvalReading);
export type ApprovalEmployeeList = InstanceType<typeof ApprovalEmployeeList>;
export const Remark = inReading(BookingRemark, approvalReading);
export type Remark = InstanceType<typeof Remark>;
export const SeatMap = inReading(BookedSeat, approvalReading);
export type SeatMap = InstanceType<typeof SeatMap>;
