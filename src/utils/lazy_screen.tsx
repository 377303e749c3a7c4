import { createElement, lazy, Suspense } from 'react';
import type { ComponentType, ReactElement } from 'react';

/** A screen component whose code loads on first use; `preload` fetches it ahead. */
export type LazyScreenComponent<P> = ComponentType<P> & {
  preload(): Promise<void>;
  readonly isLoaded: boolean;
};

/**
 * A screen whose code loads on first use. Once loaded it renders directly, so a
 * screen that was preloaded (the navigator preloads before it shows one) never
 * passes through a loading state.
 */
export function lazyScreen<P extends object, K extends string>(
  loader: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyScreenComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<{ default: ComponentType<P> }> | undefined;
  const load = (): Promise<{ default: ComponentType<P> }> => {
    pending ??= loader().then(
      (module) => {
        loaded = module[name];
        return { default: loaded };
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const Lazy = lazy(load);
  function LazyScreen(props: P): ReactElement {
    if (loaded) return createElement(loaded, props);
    return (
      <Suspense fallback={<div className="screen-loading" />}>
        {createElement(Lazy as ComponentType<P>, props)}
      </Suspense>
    );
  }
  // A getter, not a value: Object.assign would copy what it reads once, at creation.
  const screen = Object.assign(LazyScreen, {
    preload: async (): Promise<void> => {
      await load();
    },
  });
  return Object.defineProperty(screen, 'isLoaded', { get: () => loaded !== undefined }) as LazyScreenComponent<P>;
}
