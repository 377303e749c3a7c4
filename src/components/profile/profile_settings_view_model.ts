/*
 * Keeps two flags, both false at first, on a change notifier.
 */
import { ChangeNotifier } from '../../utils/change_notifier';

export class ProfileSettingsViewModel extends ChangeNotifier {
  passwordVisible1 = false;
  passwordVisible2 = false;
}
