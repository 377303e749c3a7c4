import { ChangeNotifier } from '../../utils/change_notifier';

export class OnwardFlightListProvider extends ChangeNotifier {
  /** When the provider was created (the result list's clock). */
  readonly createdAt = new Date();
}
