// What the flight list components read of the results records. The records
// themselves (journeys, the filter, airports, the booking session) belong to the
// result and search models; these shapes name only the fields drawn here, so any
// of those records can be passed as it is.

/** The option and selection lists of a flight result filter that the quick-filter rows show. */
export interface JourneyFilterLists {
  readonly priceRangeOptions: readonly string[];
  readonly selectedPriceRanges: readonly string[];
  readonly timeOptions: readonly string[];
  readonly selectedDepartureTimes: readonly string[];
  readonly stopOptions: readonly number[];
  readonly selectedStops: readonly number[];
  /** Unset until the first search has filled the options. */
  readonly airlineOptions?: readonly string[] | null;
  readonly selectedAirlines: readonly string[];
  readonly fareTypeOptions: readonly string[];
  readonly selectedFareTypes: readonly string[];
  readonly selectedPolicy: readonly string[];
}
