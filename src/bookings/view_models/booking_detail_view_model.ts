import { ChangeNotifier } from '../../utils/change_notifier';

export class BookingDetailViewModel extends ChangeNotifier {
}
