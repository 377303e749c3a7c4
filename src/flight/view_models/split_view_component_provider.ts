/*
 * Gives SessionNotifier a distinct subclass, adding no state or behaviour.
 */
import { SessionNotifier } from '../../utils/session_scope';

export class SplitViewComponentProvider extends SessionNotifier {}
