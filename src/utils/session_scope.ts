import { ChangeNotifier } from './change_notifier';

// What an app-wide view model holds decides what happens to it when a session
// ends (log-out, a change of market, a 401): every class in the registry says so
// on itself, and the registry resets all that hold a user's data in one call.
//
// session: data of the signed-in user, a search or a booking. Its resetSession()
//   brings it back to the state of a new instance, stops its timers and polls and
//   drops answers still on their way.
// device: nothing of a user (the device's language, the market list).

export type DataScope = 'session' | 'device';

export interface ScopedClass {
  readonly dataScope?: DataScope;
  /**
   * Fields a session reset leaves as they are: counters that must keep growing
   * so that a late answer is still seen as stale, and values of the device
   * rather than of a user.
   */
  readonly keptAcrossSessions?: readonly string[];
}

let epoch = 0;

/** Grows at every session end; work started under an older value belongs to a session that is over. */
export function sessionEpoch(): number {
  return epoch;
}

/**
 * For work that spans awaits: the returned check stays true while the session
 * in force when it was taken goes on. Work begun for one user stops there, so
 * it neither writes into the next session nor sends the old user's requests
 * under it (a store read can straddle the end as well as a service call).
 */
export function sessionGuard(): () => boolean {
  const started = epoch;
  return () => started === epoch;
}

/** The registry calls this as it resets the session scope. */
export function beginNewSessionEpoch(): void {
  epoch += 1;
}

/**
 * A view model of the session scope. The default reset gives every own field
 * the value a new instance starts with (its initialisers run again), except the
 * class's `keptAcrossSessions`, then notifies. A class that runs timers or polls
 * overrides it to stop them first and then calls super.resetSession().
 */
export class SessionNotifier extends ChangeNotifier {
  static readonly dataScope: DataScope = 'session';

  resetSession(): void {
    const cls = this.constructor as (new () => SessionNotifier) & ScopedClass;
    const kept = new Set(cls.keptAcrossSessions ?? []);
    const fresh = new cls() as unknown as Record<string, unknown>;
    const self = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(self)) if (!kept.has(key) && !(key in fresh)) delete self[key];
    for (const key of Object.keys(fresh)) if (!kept.has(key)) self[key] = fresh[key];
    this.notifyListeners();
  }
}

/** A view model that holds nothing of a user. */
export class DeviceNotifier extends ChangeNotifier {
  static readonly dataScope: DataScope = 'device';
}
