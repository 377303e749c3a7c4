import { useCallback, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';
import { ScreenCoverContext } from './covered_screen';
import { Logger } from './logger';
import { SessionNotifier, beginNewSessionEpoch } from './session_scope';

// The app-wide view models: one instance per class, made on first read, alive for the run.

type ViewModelClass<T extends ChangeNotifier> = new () => T;

const factories = new Map<ViewModelClass<ChangeNotifier>, () => ChangeNotifier>();
const instances = new Map<ViewModelClass<ChangeNotifier>, ChangeNotifier>();
const order: ViewModelClass<ChangeNotifier>[] = [];

/** Registers the classes in order; each factory only constructs, with no arguments. */
export function registerViewModels(classes: ViewModelClass<ChangeNotifier>[]): void {
  for (const cls of classes) {
    if (factories.has(cls)) continue;
    factories.set(cls, () => new cls());
    order.push(cls);
  }
}

export function registeredViewModels(): readonly ViewModelClass<ChangeNotifier>[] {
  return order;
}

export function isViewModelCreated<T extends ChangeNotifier>(cls: ViewModelClass<T>): boolean {
  return instances.has(cls);
}

/** One read of a view model, without listening. */
export function readViewModel<T extends ChangeNotifier>(cls: ViewModelClass<T>): T {
  const existing = instances.get(cls);
  if (existing) return existing as T;
  // Registration is implicit: the class is registered at its first read.
  if (!factories.has(cls)) registerViewModels([cls]);
  const created = (factories.get(cls) as () => ChangeNotifier)();
  instances.set(cls, created);
  return created as T;
}

/**
 * Reads a view model and redraws the calling component whenever it notifies
 * (a task later while the component's screen is covered by another).
 */
export function useViewModel<T extends ChangeNotifier>(cls: ViewModelClass<T>): T {
  const vm = readViewModel(cls);
  const cover = useContext(ScreenCoverContext);
  const subscribe = useCallback(
    (onChange: () => void) => {
      const listener = (): void => cover.redraw(onChange);
      vm.addListener(listener);
      return () => {
        vm.removeListener(listener);
        cover.cancel(onChange);
      };
    },
    [vm, cover],
  );
  useSyncExternalStore(subscribe, () => vm.changeVersion);
  return vm;
}

/**
 * Ends the session scope: every view model made so far that holds a user's, a
 * search's or a booking's data goes back to its first state, in registration
 * order, answers still on their way to the old session are dropped, and the
 * crash log, which tells of the old session's searches and bookings, is emptied.
 */
export function resetSessionScope(): void {
  beginNewSessionEpoch();
  for (const cls of order) {
    const vm = instances.get(cls);
    if (vm instanceof SessionNotifier) vm.resetSession();
  }
  Logger.forgetEntries();
}

/** Test helper: forget every instance (registrations stay). */
export function resetViewModelsForTest(): void {
  instances.clear();
}
