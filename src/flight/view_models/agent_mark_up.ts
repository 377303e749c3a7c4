import { ChangeNotifier } from '../../utils/change_notifier';

export class AgentMarkUp extends ChangeNotifier {
  /** The agent's mark-up amount. */
  markUp = 0;
}
