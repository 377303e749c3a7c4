/*
 * Gives insurance a session notifier type without state of its own.
 */
import { SessionNotifier } from '../../../utils/session_scope';

export class InsuranceViewModel extends SessionNotifier {}
