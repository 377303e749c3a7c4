import { SessionNotifier } from '../../utils/session_scope';

export class HotelSearchProvider extends SessionNotifier {
  searchId: string | undefined;
  searchTracingKey: string | undefined;
  searchButtonPressed = false;
  contentSearchId: string | undefined;
  /** Destination name per search id of each background search of the session. */
  searchedLocations = new Map<string, string>();
  contentLocationName: string | undefined;
  searchedLocationName: string | undefined;
  isBackgroundSearch = false;
}
