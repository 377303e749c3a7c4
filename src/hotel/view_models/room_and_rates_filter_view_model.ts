import { ChangeNotifier } from '../../utils/change_notifier';

export class RoomAndRatesFilterViewModel extends ChangeNotifier {
  selectedFilters: string[] = [];
  filters: string[] = [];
}
