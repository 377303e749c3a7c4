import { ChangeNotifier } from '../../utils/change_notifier';

export class SplitViewComponentProvider extends ChangeNotifier {
}
