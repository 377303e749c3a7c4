import { ChangeNotifier } from '../../../utils/change_notifier';

export class SSRProvider extends ChangeNotifier {
  travellers: unknown[] = [];
  categories = new Map<string, string>();
}
