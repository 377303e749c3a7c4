import { ChangeNotifier } from '../../utils/change_notifier';
import { S } from '../../generated/l10n';
import { SharedPref } from '../../utils/shared_utils';

// The airport, booking-session and request records come with the flight search
// models; until then these fields hold their start values as plain objects (an
// airport with every field unset, a fresh session, an empty request).

export class FlightSearchProvider extends ChangeNotifier {
  isOneWay = true;
  isRoundTrip = false;
  isDirectFlight = false;
  isNearbyAirport = false;
  departureDate: Date | undefined;
  returnDate: Date | undefined;
  adultCount = 1;
  childCount = 0;
  infantCount = 0;
  travelClass: string | undefined;
  travelClassCode: string | undefined;
  sourceAirport: unknown = {};
  destinationAirport: unknown = {};
  searchParams: unknown = { isAirportFound: false, addOnTotal: 0 };
  searchRequest: unknown = {};
  recentSourceAirports: unknown[] = [];
  recentDestinationAirports: unknown[] = [];
  onwardReturnIndex = 0;
  importantAirports: unknown[] | undefined;

  /** Reads and writes the recent From and To airport lists. */
  readonly sharedPref = new SharedPref();

  /** Back to a fresh form (log-out, change of market). Nearby airports come back on, unlike at start. */
  resetFlightSearchParams(): void {
    this.adultCount = 1;
    this.childCount = 0;
    this.infantCount = 0;
    this.travelClassCode = 'E';
    this.travelClass = S.current.economy;
    this.isOneWay = true;
    this.isRoundTrip = false;
    this.isDirectFlight = false;
    this.isNearbyAirport = true;
    this.notifyListeners();
  }
}
