import { ChangeNotifier } from '../../utils/change_notifier';

export class HotelSearchProvider extends ChangeNotifier {
  searchId: string | undefined;
  searchTracingKey: string | undefined;
  searchButtonPressed = false;
  contentSearchId: string | undefined;
  /** Destination name per search id of each background search of the run. */
  searchedLocations = new Map<string, string>();
  contentLocationName: string | undefined;
  searchedLocationName: string | undefined;
  isBackgroundSearch = false;
}
