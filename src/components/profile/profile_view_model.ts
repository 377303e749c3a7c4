/*
 * Adds no state or methods of its own to ChangeNotifier.
 */
import { ChangeNotifier } from '../../utils/change_notifier';

export class ProfileViewModel extends ChangeNotifier {
}
