/*
 * Holds loading state in plain fields; assigning one notifies no listener.
 */
import { ChangeNotifier } from '../../utils/change_notifier';

export class WebViewViewModel extends ChangeNotifier {
  progress = 0;
  isLoading = false;
  isPageLoading = false;
}
