import { createElement, lazy, Suspense } from 'react';
import type { ComponentType, ReactElement } from 'react';

/**
 * A screen whose code loads on first use. The returned component takes the
 * screen's own props; a blank page stands in for the moment it loads.
 */
export function lazyScreen<P extends object, K extends string>(
  loader: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: (await loader())[name] as ComponentType<P> }));
  function LazyScreen(props: P): ReactElement {
    return (
      <Suspense fallback={<div className="screen-loading" />}>
        {createElement(Lazy as ComponentType<P>, props)}
      </Suspense>
    );
  }
  return LazyScreen;
}
