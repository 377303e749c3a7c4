// The trip tree of a retrieved flight booking ("Trips"): trips, journeys,
// segments, flights with their tickets and technical stops, and the fares, as the
// booking pages name them. They are records of the one retrieved flight booking
// (records/flight_retrieve_booking.ts); the search and pricing records of the same
// names carry other keys.
export {
  BookedFares,
  BookedFlight,
  BookedJourney,
  BookedPtcFare,
  BookedSegment,
  BookedTrip,
  pipePart,
} from '../../records/flight_retrieve_booking';
