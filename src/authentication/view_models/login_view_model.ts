import { ChangeNotifier } from '../../utils/change_notifier';

export class LoginViewModel extends ChangeNotifier {
}
