import { ChangeNotifier } from '../../utils/change_notifier';
import { TextEditingController } from '../../components/common/controllers';

export class AirportSearchProvider extends ChangeNotifier {
  readonly sourceController = new TextEditingController();
  readonly destinationController = new TextEditingController();
  isSourceTyping = false;
  isDestinationTyping = false;
  /** Airports of the last type-ahead answer (records come with the airport model). */
  searchResults: unknown[] = [];
  recentAirports: unknown[] | undefined = [];
}
