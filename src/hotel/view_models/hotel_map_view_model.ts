import { SessionNotifier } from '../../utils/session_scope';
import { ScrollController } from '../../components/common/controllers';

// Markers, coordinates and hotels are records of the map and hotel models, which
// come later.
export class HotelMapViewModel extends SessionNotifier {
  markers = new Set<unknown>();
  /** Moves the tile strip to a given tile. */
  readonly itemScrollController = new ScrollController();
  selectedGeoCode: unknown;
  mapLoader = true;
  selectedHotel: unknown;
}
