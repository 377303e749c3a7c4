import { createContext, Fragment, useContext, useEffect, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ChangeNotifier } from './change_notifier';
import { ScreenCover, ScreenCoverContext } from './covered_screen';
import { Logger } from './logger';
import { ScreenErrorBoundary } from './error_boundary';
import { TapGuard } from './tap_guard';
import { routeElement, routeNameOf } from './routes';
import type { RouteArgs, RouteName } from './routes';

// The app's one navigator: a stack of screens, each kept mounted while covered.
// Screens opened with navigateTo slide in from the right (300 ms, ease-out cubic),
// or up from the bottom edge when the opener asks for it ("rise"); replace and
// clear-all use the standard (fade) transition.
//
// A screen is pushed as an element or under the name of one of the app's routes
// (utils/routes.ts): `push('flightDetail', props)`. Either way a screen of the
// route table carries its name on the stack, so that a flow can go back to it
// (`popTo`) or ask whether it is there (`isOnStack`).

export type RouteTransition = 'slide' | 'rise' | 'standard';
/** How a pushed screen comes in: from the right, or up from the bottom edge. */
export type PushTransition = 'slide' | 'rise';
type Phase = 'entering' | 'shown' | 'leaving';

export interface BackHandler {
  allowPop: boolean;
  onBack: () => void;
}

export interface Route {
  readonly id: number;
  readonly element: ReactElement;
  /** The route table's name of the screen; none for a screen outside the table. */
  readonly name: RouteName | undefined;
  readonly transition: RouteTransition;
  phase: Phase;
  backHandler?: BackHandler;
  /** A screen that another one slides in over, until that one has come in (see NavigatorHost). */
  shielded?: boolean;
}

export const TRANSITION_MS = 300;

/** The preload of an element's screen when its code is not loaded yet (see lazyScreen). */
function pendingLoadOf(element: ReactElement): (() => Promise<void>) | undefined {
  const type = element.type as unknown as { preload?: unknown; isLoaded?: unknown };
  if (typeof element.type !== 'function' || typeof type.preload !== 'function' || type.isLoaded !== false)
    return undefined;
  return type.preload as () => Promise<void>;
}
const STANDARD_MS = 200;

/** A back interceptor answers true when it consumed the back press (an open dialog, say). */
export type BackInterceptor = () => boolean;

export class NavigatorState extends ChangeNotifier {
  private nextId = 1;
  private stack: Route[] = [];
  private leaving: Route[] = [];
  private readonly interceptors: BackInterceptor[] = [];
  private readonly clearListeners = new Set<() => void>();
  exitApp: () => void = () => undefined;

  /** Live routes, bottom first (leaving routes are not counted). */
  get routes(): readonly Route[] {
    return this.stack;
  }

  /** What is drawn: the live stack plus routes still animating out. */
  get drawnRoutes(): readonly Route[] {
    return [...this.stack, ...this.leaving];
  }

  get top(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  private make(element: ReactElement, transition: RouteTransition): Route {
    return { id: this.nextId++, element, name: routeNameOf(element), transition, phase: 'entering' };
  }

  private settle(route: Route, ms: number): void {
    setTimeout(() => {
      if (route.phase === 'entering') {
        route.phase = 'shown';
        // The screens under it are covered now.
        for (const below of this.stack.slice(0, this.stack.indexOf(route))) below.shielded = false;
        this.notifyListeners();
      }
    }, ms);
  }

  // A screen whose code is not loaded yet is shown once it has loaded, so that it
  // never appears as a blank page; later changes wait their turn to keep the order.
  private queue: Promise<void> = Promise.resolve();
  private queued = 0;
  /** The screen shown was made inert while a change waited for its code. */
  private holding = false;

  private run(element: ReactElement, apply: () => void, nextTask = false): void {
    const load = pendingLoadOf(element);
    if (!load && !nextTask && this.queued === 0) {
      apply();
      return;
    }
    this.queued += 1;
    // The screen shown takes no more input while a change waits for its code. One put off
    // to the next task only is not drawn for: the screens' own checks of isChangePending
    // hold their taps meanwhile, and the tap's frame stays its own.
    if (this.queued === 1 && !nextTask) this.hold();
    // The count drops before the change applies, so that the screen it brings takes input
    // (and its focus) from its first frame.
    this.queue = this.queue
      .then(() => (nextTask ? new Promise<void>((resolve) => setTimeout(resolve, 0)) : undefined))
      .then(() => {
        if (!load) return undefined;
        if (nextTask && !this.holding) this.hold();
        return load();
      })
      .then(
        () => {
          this.queued -= 1;
          apply();
          if (this.queued === 0) this.holding = false;
        },
        (error: unknown) => {
          this.queued -= 1;
          if (this.queued === 0) this.holding = false;
          Logger.recordError(error, 'screen load');
          this.notifyListeners();
        },
      );
  }

  private hold(): void {
    this.holding = true;
    this.notifyListeners();
  }

  /** A change of screen is on its way (its code is loading): the screen shown takes no more input. */
  get isChangePending(): boolean {
    return this.queued > 0;
  }

  /** Opens a screen over the current one: an element, or a route by its name and props. */
  push(element: ReactElement, transition?: PushTransition): void;
  push<N extends RouteName>(name: N, ...args: RouteArgs<N, [transition?: PushTransition]>): void;
  push(target: ReactElement | RouteName, ...args: unknown[]): void {
    const [element, transition] = pushed(target, args);
    this.run(element, () => this.pushNow(element, transition));
  }

  /**
   * Pushes in a task of its own after the current one: the tap that asks for a
   * large screen ends, and its frame is drawn, before the screen is built, so
   * that neither makes one long task of the other. It takes its turn among the
   * changes like any other, and counts as pending until it applies.
   */
  pushSoon(element: ReactElement, transition?: PushTransition): void;
  pushSoon<N extends RouteName>(name: N, ...args: RouteArgs<N, [transition?: PushTransition]>): void;
  pushSoon(target: ReactElement | RouteName, ...args: unknown[]): void {
    const [element, transition] = pushed(target, args);
    this.run(element, () => this.pushNow(element, transition), true);
  }

  /** The screen takes the top one's place. */
  replaceTop(element: ReactElement): void;
  replaceTop<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  replaceTop(target: ReactElement | RouteName, ...args: unknown[]): void {
    const element = elementOf(target, args[0]);
    this.run(element, () => this.replaceTopNow(element));
  }

  /** The screen becomes the only one: every route and dialog closes. */
  clearAll(element: ReactElement): void;
  clearAll<N extends RouteName>(name: N, ...args: RouteArgs<N>): void;
  clearAll(target: ReactElement | RouteName, ...args: unknown[]): void {
    const element = elementOf(target, args[0]);
    this.run(element, () => this.clearAllNow(element));
  }

  private pushNow(element: ReactElement, transition: PushTransition): void {
    // The screen it slides in over keeps taking no taps through a shield, not by being made
    // inert at once, unless it was made inert already while the new one's code loaded.
    const below = this.top;
    if (below && !this.holding) {
      below.shielded = true;
      // What inert would do for it: no key press reaches the screen under the shield either.
      // Its focus goes now, while the page holds nothing new: a blur forces a style pass,
      // which after the new screen's drawing would style that whole screen in this task.
      blurWithin(below.id);
    }
    const route = this.make(element, transition);
    this.stack = [...this.stack, route];
    this.notifyListeners();
    this.settle(route, TRANSITION_MS);
  }

  private replaceTopNow(element: ReactElement): void {
    const route = this.make(element, 'standard');
    this.stack = [...this.stack.slice(0, -1), route];
    this.notifyListeners();
    this.settle(route, STANDARD_MS);
  }

  private clearAllNow(element: ReactElement): void {
    const route = this.make(element, 'standard');
    this.stack = [route];
    this.leaving = [];
    for (const listener of [...this.clearListeners]) listener();
    this.notifyListeners();
    this.settle(route, STANDARD_MS);
  }

  pop(): void {
    const route = this.stack.at(-1);
    if (this.stack.length <= 1 || route === undefined) return;
    this.stack = this.stack.slice(0, -1);
    if (route.transition !== 'standard') {
      // What inert would do for it: its focus goes with the next frame, so that no key press
      // reaches it either. (At once, the blur would restyle the page in the closing tap's task.)
      afterFrame(() => blurWithin(route.id));
      route.phase = 'leaving';
      this.leaving = [...this.leaving, route];
      setTimeout(() => {
        this.leaving = this.leaving.filter((r) => r !== route);
        this.notifyListeners();
      }, TRANSITION_MS);
    }
    this.notifyListeners();
  }

  /** Pops the route that holds the given id, if it is the top one. */
  popRoute(id: number): void {
    if (this.top?.id === id) this.pop();
  }

  /**
   * Goes back to the uppermost route of the name (or of any of the names): the
   * screens above it close, each as a pop would close it. With `inclusive`, that
   * route closes too, and the one under it is on top. False, closing nothing, when
   * no such route is on the stack (or, inclusive, when it is the root, which never
   * closes).
   *
   * Of several routes of the name the uppermost wins: going back leads to where
   * the user came from last and closes no more than it must; a lower one belongs
   * to an earlier visit.
   */
  popTo(name: RouteName | readonly RouteName[], options: { inclusive?: boolean } = {}): boolean {
    const index = this.lastIndexOf(name);
    const keep = options.inclusive === true ? index : index + 1;
    if (index < 0 || keep < 1) return false;
    while (this.stack.length > keep) this.pop();
    return true;
  }

  /** Whether a route of the name (or of any of the names) is on the live stack. */
  isOnStack(name: RouteName | readonly RouteName[]): boolean {
    return this.lastIndexOf(name) >= 0;
  }

  private lastIndexOf(name: RouteName | readonly RouteName[]): number {
    const wanted: readonly (RouteName | undefined)[] = typeof name === 'string' ? [name] : name;
    let found = -1;
    this.stack.forEach((route, i) => {
      if (wanted.includes(route.name)) found = i;
    });
    return found;
  }

  addBackInterceptor(interceptor: BackInterceptor): () => void {
    this.interceptors.push(interceptor);
    return () => {
      const i = this.interceptors.lastIndexOf(interceptor);
      if (i >= 0) this.interceptors.splice(i, 1);
    };
  }

  /** Called when the stack is cleared, so that open overlays can close. */
  onClearAll(listener: () => void): () => void {
    this.clearListeners.add(listener);
    return () => this.clearListeners.delete(listener);
  }

  setBackHandler(routeId: number, handler: BackHandler | undefined): void {
    const route = this.stack.find((r) => r.id === routeId);
    if (route) route.backHandler = handler;
  }

  /** The system back press (Android back button or the browser's back). */
  handleBackPress(): void {
    for (let i = this.interceptors.length - 1; i >= 0; i--) {
      // An interceptor may take itself (or others) off the list while it runs.
      if (this.interceptors[i]?.()) return;
    }
    const top = this.top;
    if (!top) return;
    const handler = top.backHandler;
    if (handler) {
      handler.onBack();
      if (!handler.allowPop) return;
      // A back action that navigated already made its one change of screen.
      if (this.top !== top) return;
    }
    if (this.stack.length > 1) this.pop();
    else this.exitApp();
  }

  /** Test helper. */
  resetForTest(): void {
    this.stack = [];
    this.leaving = [];
    this.interceptors.length = 0;
    this.notifyListeners();
  }
}

/** The element of a push's target: the element itself, or the named route's screen with its props. */
function elementOf(target: ReactElement | RouteName, props: unknown): ReactElement {
  if (typeof target !== 'string') return target;
  return (routeElement as (name: RouteName, props?: unknown) => ReactElement)(target, props);
}

/** A push's element and transition, from `(element, transition?)` or `(name, props?, transition?)`. */
function pushed(target: ReactElement | RouteName, args: unknown[]): [ReactElement, PushTransition] {
  const named = typeof target === 'string';
  const transition = (named ? args[1] : args[0]) as PushTransition | undefined;
  return [elementOf(target, named ? args[0] : undefined), transition ?? 'slide'];
}

function afterFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
}

/** Takes the focus from the drawn screen of the given route, as making it inert would. */
function blurWithin(routeId: number): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.closest(`[data-route-id="${routeId}"]`)) focused.blur();
}

/** The global navigator key: code outside screens reaches the navigator through it. */
export const navigatorKey = {
  currentState: new NavigatorState(),
};

const RouteContext = createContext<number>(0);

/** The id of the route the calling component lives in. */
export function useRouteId(): number {
  return useContext(RouteContext);
}

function RouteLayer({
  route,
  covered,
  beneath,
  inert,
  shielded,
}: {
  route: Route;
  covered: boolean;
  beneath: boolean;
  inert: boolean;
  shielded: boolean;
}): ReactElement {
  const ref = useRef<HTMLDivElement>(null);
  const cover = useRef<ScreenCover>(undefined);
  cover.current ??= new ScreenCover();
  const screenCover = cover.current;
  // Before the frame that reveals the screen, its waiting redraws are done.
  useLayoutEffect(() => screenCover.setCovered(covered), [screenCover, covered]);
  const classes = ['nav-route', `nav-${route.transition}`, `nav-${route.phase}`];
  if (covered) classes.push('nav-covered');
  if (covered && beneath) classes.push('nav-beneath');
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (inert) el.setAttribute('inert', '');
    else el.removeAttribute('inert');
  }, [inert]);
  // A screen just covered is restyled whole (it is inert now): in the task that
  // covers it, so that the frame after only paints the change.
  useLayoutEffect(() => {
    const el = ref.current;
    if (covered && el) void getComputedStyle(el).color;
  }, [covered]);
  return (
    <div
      ref={ref}
      className={classes.join(' ')}
      aria-hidden={covered || route.phase === 'leaving' ? true : undefined}
      data-route-id={route.id}
      data-shielded={shielded ? '' : undefined}
    >
      <RouteContext.Provider value={route.id}>
        <ScreenCoverContext.Provider value={screenCover}>
          <TapGuard>
            <ScreenErrorBoundary>{route.element}</ScreenErrorBoundary>
          </TapGuard>
        </ScreenCoverContext.Provider>
      </RouteContext.Provider>
    </div>
  );
}

/** Draws the screen stack. */
export function NavigatorHost(): ReactElement {
  const nav = navigatorKey.currentState;
  useSyncExternalStore(
    (cb) => {
      nav.addListener(cb);
      return () => nav.removeListener(cb);
    },
    () => nav.changeVersion,
  );
  const drawn = nav.drawnRoutes;
  const live = nav.routes;
  const top = live[live.length - 1];
  // The route under the top one is painted only once nothing slides out above it: a screen
  // closing reveals the one under it at once, and the screen under that one, which the
  // revealed one hides, is restyled and painted after the slide rather than in its frame.
  const settled = drawn.length === live.length;
  return (
    <div className="nav-host">
      {drawn.map((route, index) => {
        // A route is covered once a later live route has finished coming in.
        const above = live.slice(live.indexOf(route) + 1);
        const covered = route.phase !== 'leaving' && route !== top && above.some((r) => r.phase === 'shown');
        // Only the top screen takes input, and not while the next one is on its way or the one
        // above it still slides out: a closing screen passes no tap through (a double tap on a
        // page's last button must not land on the page it reveals).
        const interactive = route === top && settled && !nav.isChangePending;
        // The screen a new one slides in over is made inert only once it is covered: marking
        // its whole page at once would restyle all of it in the new screen's first frame. Till
        // then a shield between the two takes the taps that would reach it.
        const shielded =
          route.shielded === true && route !== top && !covered && route.phase !== 'leaving' && !nav.isChangePending;
        // A screen sliding out takes no input either, through a shield over it: made inert, its whole
        // page would be restyled in the closing tap's own task.
        const leaving = route.phase === 'leaving';
        return (
          <Fragment key={route.id}>
            <RouteLayer
              route={route}
              covered={covered && index < drawn.length}
              beneath={settled && live.indexOf(route) === live.length - 2}
              inert={!interactive && !shielded && !leaving}
              shielded={shielded}
            />
            {shielded || leaving ? <div className="nav-shield" aria-hidden="true" /> : null}
          </Fragment>
        );
      })}
    </div>
  );
}

export interface CustomWillPopScopeProps {
  child?: ReactNode;
  children?: ReactNode;
  allowPop: boolean;
  onBack: () => void;
}

/** Runs the screen's own back action on every back press, then answers allowPop. */
export function CustomWillPopScope({ child, children, allowPop, onBack }: CustomWillPopScopeProps): ReactElement {
  const routeId = useRouteId();
  const latest = useRef<BackHandler>({ allowPop, onBack });
  latest.current = { allowPop, onBack };
  useEffect(() => {
    const nav = navigatorKey.currentState;
    nav.setBackHandler(routeId, {
      get allowPop() {
        return latest.current.allowPop;
      },
      onBack: () => latest.current.onBack(),
    });
    return () => nav.setBackHandler(routeId, undefined);
  }, [routeId]);
  return <>{child ?? children}</>;
}

/** The route kind used by navigateTo; kept as a name for callers that build one explicitly. */
export class SlideRightRoute {
  constructor(readonly screen: ReactElement) {}
}
