import { createElement } from 'react';
import type { ComponentType, ReactElement } from 'react';
import { lazyScreen } from './lazy_screen';
import type { LazyScreenComponent } from './lazy_screen';

// The app's named routes: a name stands for a screen (loaded lazily) and the props
// it takes, so that `navigateTo('flightDetail', props)` type-checks its props and a
// flow can go back to a page by its name (`popTo('flightSearch')`) rather than by
// counting screens or remembering route ids.
//
// The frame knows no screen: the app's root declares its table (src/app_routes.ts),
// fills in `RouteRegister` with its type, and hands the table over at start
// (`registerRoutes`, from `wireApp()`).

/**
 * Filled in by the app's table, which adds `routes: typeof appRoutes` (declaration
 * merging); every name and its props come from there.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by the app's route table
export interface RouteRegister {}

/** The app's table: a route name and its lazily loaded screen. */
export type RouteTable = RouteRegister extends { routes: infer T } ? T : Record<never, never>;

/** The name of one of the app's routes. */
export type RouteName = keyof RouteTable & string;

/** The props a route's screen takes. */
export type RouteProps<N extends RouteName> = RouteTable[N] extends ComponentType<infer P> ? P : never;

/** What follows a route's name: its props (which may be left out when none is required), then `Tail`. */
export type RouteArgs<N extends RouteName, Tail extends unknown[] = []> =
  Record<never, never> extends RouteProps<N> ? [props?: RouteProps<N>, ...Tail] : [props: RouteProps<N>, ...Tail];

/** The props a component takes. */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** The names of a module's exports that are components. */
type ScreenExports<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M] & string;

/**
 * A route's screen: the component `name` of the module the loader brings, loaded
 * on first use (`lazyScreen`), its props read from the component itself.
 */
export function lazyRoute<M, K extends ScreenExports<M>>(
  loader: () => Promise<M>,
  name: K,
): LazyScreenComponent<PropsOf<M[K]> & object> {
  return lazyScreen(loader as unknown as () => Promise<Record<K, ComponentType<PropsOf<M[K]> & object>>>, name);
}

let screens = new Map<RouteName, ComponentType<never>>();
let names = new Map<ComponentType<never>, RouteName>();

/** Hands the frame the app's table; a second call replaces it (a test's own screens). */
export function registerRoutes(table: RouteTable): void {
  const byName = new Map<RouteName, ComponentType<never>>();
  const byScreen = new Map<ComponentType<never>, RouteName>();
  for (const [name, screen] of Object.entries(table) as [RouteName, ComponentType<never>][]) {
    // A screen is one route: a second name for it would make its pages' name a guess.
    const other = byScreen.get(screen);
    if (other !== undefined) throw new Error(`The routes "${other}" and "${name}" have the same screen`);
    byName.set(name, screen);
    byScreen.set(screen, name);
  }
  screens = byName;
  names = byScreen;
}

/** The screen of a route, to preload it, say. */
export function routeScreen<N extends RouteName>(name: N): RouteTable[N] {
  const screen = screens.get(name);
  if (screen === undefined) throw new Error(`No route "${name}": the app's start registers the table (wireApp)`);
  return screen as RouteTable[N];
}

/** The element of a named route, for a hand-over that pushes it later; pushed, it carries its name. */
export function routeElement<N extends RouteName>(name: N, ...[props]: RouteArgs<N>): ReactElement {
  return createElement(routeScreen(name) as ComponentType<object>, (props ?? null) as object | null);
}

/** The route an element's screen is, if it is one of the table's. */
export function routeNameOf(element: ReactElement): RouteName | undefined {
  return names.get(element.type as ComponentType<never>);
}
