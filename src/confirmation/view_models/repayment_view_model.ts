/*
 * Adds nothing of its own; all its behaviour comes from SessionNotifier.
 */
import { SessionNotifier } from '../../utils/session_scope';

export class RepaymentViewModel extends SessionNotifier {}
