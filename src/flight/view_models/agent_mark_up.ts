import { ChangeNotifier } from '../../utils/change_notifier';

/** The agent's mark-up on shown flight prices; nothing in the app changes it, so it adds nothing. */
export class AgentMarkUp extends ChangeNotifier {
  markUp = 0.0;
}
