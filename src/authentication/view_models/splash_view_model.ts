import { ChangeNotifier } from '../../utils/change_notifier';

export class SplashViewModel extends ChangeNotifier {
}
