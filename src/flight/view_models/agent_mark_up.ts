import { SessionNotifier } from '../../utils/session_scope';

/** The agent's mark-up on shown flight prices; nothing in the app changes it, so it adds nothing. */
export class AgentMarkUp extends SessionNotifier {
  markUp = 0.0;
}
