import { SessionNotifier } from '../../utils/session_scope';

export class FareRuleViewModel extends SessionNotifier {}
