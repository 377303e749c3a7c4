/*
 * An empty subclass of ChangeNotifier that adds no members of its own.
 */
import { ChangeNotifier } from '../../utils/change_notifier';

export class HomeViewModel extends ChangeNotifier {
}
