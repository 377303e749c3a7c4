import { ChangeNotifier } from '../../utils/change_notifier';

export class HotelReviewBookingViewModel extends ChangeNotifier {
}
