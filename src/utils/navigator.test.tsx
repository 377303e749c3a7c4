/*
 * Drives the one shared navigator through pushes, replacements, pops, back presses and dialogs,
 * then checks both the stack in `nav.routes` and the page drawn from it. The two can differ: a
 * popped screen leaves the stack at once but stays drawn until its slide ends, so many tests look
 * before and after advancing the clock by `TRANSITION_MS`. The groups on transitions and named
 * routes use fake timers; those on lazily loaded screens use real ones and hold the load back with
 * a promise. Each test starts by resetting the navigator and rendering a host.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { CustomWillPopScope, NavigatorHost, navigatorKey, TRANSITION_MS } from './navigator';
import { Utils } from './utils';
import { lazyScreen } from './lazy_screen';
import { ChangeNotifier } from './change_notifier';
import { useViewModel } from './registry';
import { registerRoutes } from './routes';
import type { RouteName } from './routes';
import { appRoutes } from '../app_routes';
import { standInRoutes } from '../testing/stand_in_routes';
import { renderScreenHost } from '../testing/screen_host_test_fixtures';

/**
 * Only a page given `onBack` is wrapped in a scope and has a say in a back press; without it
 * `allowPop` is ignored.
 */
function Page({ name, allowPop, onBack }: { name: string; allowPop?: boolean; onBack?: () => void }): ReactElement {
  const body = <p>{name}</p>;
  return onBack ? (
    <CustomWillPopScope allowPop={allowPop ?? true} onBack={onBack}>
      {body}
    </CustomWillPopScope>
  ) : (
    body
  );
}

/**
 * Read once and shared by all groups below, so whatever a test leaves on the stack would reach the
 * next one without the reset in each `beforeEach`.
 */
const nav = navigatorKey.currentState;
/** A shield lies right over the screen, under the one that comes in over it. */
const shieldOver = (route: HTMLElement): boolean =>
  route.nextElementSibling?.classList.contains('nav-shield') === true &&
  route.nextElementSibling.nextElementSibling?.classList.contains('nav-route') === true;
/**
 * Reads the name from the element's props, so it suits stacks made of `Page` screens; another
 * element would give undefined.
 */
const names = (): string[] => nav.routes.map((r) => (r.element.props as { name: string }).name);

describe('navigator', () => {
  beforeEach(() => {
    // The fake clock goes in before the host renders and the first screen opens, so that the
    // timers they start can be stepped by hand.
    vi.useFakeTimers();
    nav.resetForTest();
    renderScreenHost();
    act(() => Utils.navigateAndClearAll(<Page name="home" />));
  });
  // The lazy groups further down wait on a real `setTimeout`, which would never fire if the fake
  // clock stayed in place.
  afterEach(() => vi.useRealTimers());

  it('pushes, replaces and clears', () => {
    act(() => Utils.navigateTo(<Page name="a" />));
    act(() => Utils.navigateTo(<Page name="b" />));
    expect(names()).toEqual(['home', 'a', 'b']);
    // Replacing touches the top entry alone: "b" gives way to "c" while "home" and "a" keep their
    // places.
    act(() => Utils.navigateAndReplace(<Page name="c" />));
    expect(names()).toEqual(['home', 'a', 'c']);
    act(() => Utils.navigateAndClearAll(<Page name="login" />));
    expect(names()).toEqual(['login']);
  });

  it('a push asked for the next task is pending until then, and later changes keep their order', async () => {
    const home = screen.getByText('home').closest('.nav-route') as HTMLElement;
    act(() => nav.pushSoon(<Page name="addons" />));
    expect(names()).toEqual(['home']);
    expect(nav.isChangePending).toBe(true);
    // The async form also lets promise callbacks run between timers, so a change that takes both a
    // task and a promise is finished when `act` returns.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(names()).toEqual(['home', 'addons']);
    expect(nav.isChangePending).toBe(false);
    expect(shieldOver(home)).toBe(true);

    act(() => nav.pushSoon(<Page name="late" />));
    // The clear is asked for while "late" still waits and must queue behind it. Run at once, it
    // would be overtaken by the push and the stack would end as "login", "late"; in order, "late"
    // is pushed and then cleared away.
    act(() => Utils.navigateAndClearAll(<Page name="login" />));
    expect(names()).toEqual(['home', 'addons']);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(names()).toEqual(['login']);
    expect(nav.isChangePending).toBe(false);
  });

  it('keeps a covered screen mounted but hidden once the new one has slid in; it takes no input from the first frame', () => {
    const focused = screen.getByText('home');
    // A paragraph takes focus only with a tab index, and the test needs the focus on the screen
    // that is about to be covered.
    focused.tabIndex = 0;
    focused.focus();
    act(() => Utils.navigateTo(<Page name="detail" />));
    const home = screen.getByText('home').closest('.nav-route') as HTMLElement;
    // While the new screen slides in, a shield under it takes the taps and keys meant for this one.
    expect(shieldOver(home)).toBe(true);
    // During the slide the shield does the work of `inert`; the attribute and `aria-hidden` come
    // only when the slide is over, and the shield goes then.
    expect(home.hasAttribute('inert')).toBe(false);
    expect(document.activeElement).not.toBe(focused);
    expect(home.hasAttribute('aria-hidden')).toBe(false);
    act(() => {
      vi.advanceTimersByTime(TRANSITION_MS);
    });
    expect(home.hasAttribute('inert')).toBe(true);
    expect(shieldOver(home)).toBe(false);
    expect(home.getAttribute('aria-hidden')).toBe('true');
    // The stack is already down to "home" after the press, yet home stays inert until the closing
    // screen has finished its slide.
    act(() => nav.handleBackPress());
    expect(names()).toEqual(['home']);
    // A second tap while the closing screen slides out must not land on the one it reveals.
    expect(home.hasAttribute('inert')).toBe(true);
    act(() => {
      vi.advanceTimersByTime(TRANSITION_MS);
    });
    expect(home.hasAttribute('inert')).toBe(false);
  });

  it("redraws a covered screen's parts a task after a change, and before the frame that reveals it", () => {
    // Declared inside the test, so no other test can have made or changed an instance of it.
    class Counter extends ChangeNotifier {
      count = 0;
      bump(): void {
        this.count += 1;
        this.notifyListeners();
      }
    }
    let counter: Counter | undefined;
    function Count({ label }: { label: string }): ReactElement {
      // Both screens have to receive the same instance here, or a single `bump` could not change
      // the number on each of them.
      counter = useViewModel(Counter);
      return <p>{`${label} ${counter.count}`}</p>;
    }
    act(() => Utils.navigateTo(<Count label="under" />));
    // Read instead of taken as 0, so the checks hold from any starting count: start + 1 after the
    // first bump, start + 2 after the second.
    const start = counter!.count;
    act(() => {
      vi.advanceTimersByTime(TRANSITION_MS);
    });
    act(() => Utils.navigateTo(<Count label="top" />));
    act(() => {
      vi.advanceTimersByTime(TRANSITION_MS);
    });
    // The top screen redraws in the change's own task, the covered one in the next.
    act(() => counter!.bump());
    expect(screen.getByText(`top ${start + 1}`)).toBeTruthy();
    expect(screen.getByText(`under ${start}`)).toBeTruthy();
    act(() => {
      // Advancing by 0 ms runs the timers already due without moving the clock, which is enough
      // for the covered screen's redraw one task later.
      vi.advanceTimersByTime(0);
    });
    expect(screen.getByText(`under ${start + 1}`)).toBeTruthy();
    // A change right before the top screen closes is drawn before the screen under it shows.
    act(() => {
      counter!.bump();
      nav.pop();
    });
    // No timer has run since the bump, so this new number can only have been drawn together with
    // the pop; left to the next task, the text would still say start + 1.
    expect(screen.getByText(`under ${start + 2}`)).toBeTruthy();
  });

  it('keeps only the screen under the top one painted, and the next one down only once the closing screen has slid out', () => {
    act(() => Utils.navigateTo(<Page name="list" />));
    act(() => Utils.navigateTo(<Page name="filter" />));
    act(() => {
      vi.advanceTimersByTime(TRANSITION_MS);
    });
    const route = (name: string): HTMLElement => screen.getByText(name).closest('.nav-route') as HTMLElement;
    const beneath = (name: string): boolean => route(name).classList.contains('nav-beneath');
    // With home, list and filter on the stack, only the list lies directly under the top one; home
    // is two down and must not be painted.
    expect([beneath('home'), beneath('list')]).toEqual([false, true]);
    act(() => nav.handleBackPress());
    // The list is on top again; home, hidden under it, is not painted in the frame that reveals the list.
    expect(route('list').classList.contains('nav-covered')).toBe(false);
    // The filter is still sliding out, so home is covered but not yet the painted one beneath. It
    // becomes that at the end of the slide, checked below.
    expect([route('home').classList.contains('nav-covered'), beneath('home')]).toEqual([true, false]);
    act(() => {
      vi.advanceTimersByTime(TRANSITION_MS);
    });
    expect(screen.queryByText('filter')).toBeNull();
    expect(beneath('home')).toBe(true);
  });

  it('a closing screen slides out under a shield that takes its taps, and loses its focus; it is not made inert', () => {
    act(() => Utils.navigateTo(<Page name="filter" />));
    act(() => {
      vi.advanceTimersByTime(TRANSITION_MS);
    });
    const focused = screen.getByText('filter');
    focused.tabIndex = 0;
    focused.focus();
    const closing = focused.closest('.nav-route') as HTMLElement;
    act(() => nav.handleBackPress());
    expect(closing.classList.contains('nav-leaving')).toBe(true);
    // Made inert, its whole page would be restyled in the closing tap's own task.
    expect(closing.hasAttribute('inert')).toBe(false);
    // The shield follows the closing screen among its siblings and is the last of them, so it lies
    // over that screen. When a screen opens, by contrast, it sits between the old screen and the
    // new one.
    expect(closing.nextElementSibling?.classList.contains('nav-shield')).toBe(true);
    expect(closing.nextElementSibling?.nextElementSibling).toBeNull();
    // Its focus goes with the next frame, as it would from an inert page.
    act(() => {
      // 20 ms is a little more than one frame at 60 frames a second, about 16.7 ms.
      vi.advanceTimersByTime(20);
    });
    expect(document.activeElement).not.toBe(focused);
    act(() => {
      vi.advanceTimersByTime(TRANSITION_MS);
    });
    expect(screen.queryByText('filter')).toBeNull();
    // A shield left behind would go on swallowing the taps meant for the page now shown.
    expect(document.querySelector('.nav-shield')).toBeNull();
  });

  it('a screen opened to rise comes up and, closed, goes down before it leaves the stack', () => {
    // The transition is named only here. The back press below gives none, so the closing screen
    // can go down only if its route has kept the one it was opened with.
    act(() => Utils.navigateTo(<Page name="details" />, 'rise'));
    const route = (): HTMLElement | null => screen.queryByText('details')?.closest('.nav-route') ?? null;
    expect(route()?.className).toContain('nav-rise nav-entering');
    act(() => {
      vi.advanceTimersByTime(TRANSITION_MS);
    });
    act(() => nav.handleBackPress());
    expect(route()?.className).toContain('nav-rise nav-leaving');
    act(() => {
      vi.advanceTimersByTime(TRANSITION_MS);
    });
    expect(route()).toBeNull();
  });

  // Each row gives a label, the page's `allowPop`, its `onBack` and the stack expected after one
  // back press. In the last row `onBack` changes the stack itself, and the press must not close a
  // screen on top of that.
  it.each([
    ['allowPop true, onBack does nothing: the screen closes', true, () => undefined, ['home']],
    ['allowPop false, onBack does nothing: the screen stays', false, () => undefined, ['home', 'sheet']],
    [
      'allowPop true, onBack clears to home: exactly one change',
      true,
      () => Utils.navigateAndClearAll(<Page name="fresh" />),
      ['fresh'],
    ],
  ])('back press: %s', (_label, allowPop, onBack, expected) => {
    act(() => Utils.navigateTo(<Page name="mid" />));
    // The sheet takes the place of "mid", so the press starts from "home", "sheet" and closing the
    // sheet leads straight to home.
    act(() => Utils.navigateAndReplace(<Page name="sheet" allowPop={allowPop} onBack={onBack} />));
    act(() => nav.handleBackPress());
    expect(names()).toEqual(expected);
  });

  it('a back press on the root screen leaves the app', () => {
    const exit = vi.fn();
    // The exit is replaced by a mock, so the test can count the call; the root screen has to stay
    // on the stack even so.
    nav.exitApp = exit;
    act(() => nav.handleBackPress());
    expect(exit).toHaveBeenCalledOnce();
    expect(names()).toEqual(['home']);
  });

  it('a progress dialog swallows the back press; its handle closes it once and only it', () => {
    act(() => Utils.navigateTo(<Page name="search" />));
    // These first assignments only give both variables a handle. The dialog they open is closed
    // inside `act`, where the two dialogs under test are then opened.
    let first = Utils.showProgress();
    let second = first;
    act(() => {
      first.close();
      first = Utils.showProgress();
      second = Utils.showProgress();
    });
    act(() => nav.handleBackPress());
    expect(names()).toEqual(['home', 'search']);
    act(() => Utils.hideProgress(first));
    // The second hide with the same handle must do nothing. If it closed whichever dialog is
    // uppermost, `second` would be gone in the next check.
    act(() => Utils.hideProgress(first));
    expect(second.isOpen).toBe(true);
    act(() => Utils.hideProgress(second));
    // With both dialogs closed, the same press that was swallowed before now closes the search
    // screen.
    act(() => nav.handleBackPress());
    expect(names()).toEqual(['home']);
  });

  it('clearing the stack closes open dialogs, and a late hide after it does nothing', () => {
    act(() => Utils.navigateTo(<Page name="search" />));
    let progress = Utils.showProgress();
    act(() => {
      progress.close();
      progress = Utils.showProgress();
    });
    expect(screen.getAllByRole('progressbar').length).toBeGreaterThan(0);
    act(() => Utils.navigateAndClearAll(<Page name="login" />));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The dialog went with the cleared stack, so its handle is stale; hiding it must not take the
    // new "login" screen away instead.
    act(() => Utils.hideProgress(progress));
    expect(names()).toEqual(['login']);
  });
});

describe('screens whose code loads lazily', () => {
  // No fake clock here: the loads below are released by a promise and need a real task to settle.
  beforeEach(() => {
    nav.resetForTest();
    render(<NavigatorHost />);
  });

  it('appear once loaded, and later navigations keep their order; meanwhile the shown screen takes no input', async () => {
    let release: () => void = () => undefined;
    // The load waits on this promise, so the test decides when the code arrives and can look at
    // the navigator in between.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    const Slow = lazyScreen(async () => {
      await gate;
      return { Slow: () => <p>slow</p> };
    }, 'Slow');
    act(() => Utils.navigateAndClearAll(<Page name="home" />));
    act(() => Utils.navigateTo(<Slow />));
    act(() => Utils.navigateTo(<Page name="after" />));
    // Only home is there: "after" needs no load, but it was asked for later and has to wait behind
    // the slow screen.
    expect(nav.routes).toHaveLength(1);
    // A second tap or Enter on the page that asked for the next one must not act again.
    expect(screen.getByText('home').closest('.nav-route')?.hasAttribute('inert')).toBe(true);
    await act(async () => {
      release();
      await gate;
      // Awaiting the gate resumes only what waits on it directly; one more real task lets the
      // promise steps chained behind it finish before the stack is read.
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(nav.routes).toHaveLength(3);
    expect(screen.getByText('slow')).toBeTruthy();
    expect((nav.top?.element.props as { name: string }).name).toBe('after');
    // Its code is in now: the next push of it shows at once, with no wait for a load.
    expect((Slow as { isLoaded: boolean }).isLoaded).toBe(true);
    // This push runs in a plain `act` with nothing awaited, so the fourth entry shows that a
    // loaded screen goes on the stack without a pause.
    act(() => Utils.navigateTo(<Slow />));
    expect(nav.routes).toHaveLength(4);
  });
});

describe('named routes', () => {
  // Stand-ins of the app's routes, each drawing its name; screens pushed as elements draw theirs.
  const stack = (): string[] => nav.routes.map((r) => r.name ?? (r.element.props as { name: string }).name);

  beforeEach(() => {
    vi.useFakeTimers();
    nav.resetForTest();
    // The names must be registered before the first navigation by name, which follows two lines
    // below.
    standInRoutes('home', 'flightSearch', 'flightResults', 'flightDetail', 'upiConfirmation');
    render(<NavigatorHost />);
    act(() => Utils.navigateAndClearAll('home'));
  });
  afterEach(() => vi.useRealTimers());

  /** Pushes each entry: a route's name (its stand-in reads no props), or "-name" for a screen pushed as an element. */
  function open(...entries: string[]): void {
    for (const entry of entries) {
      act(() => {
        if (entry.startsWith('-')) nav.push(<Page name={entry.slice(1)} />);
        else nav.push(entry as 'flightSearch');
      });
    }
    // One wait at the end lets the slides of all the pushes finish, so a test starts from a
    // settled stack.
    act(() => {
      vi.advanceTimersByTime(TRANSITION_MS);
    });
  }

  it('push, replace and clear-all take a name and its props; a screen pushed as an element beside them has no name', () => {
    open('flightSearch', '-airports');
    act(() => Utils.navigateTo('upiConfirmation', { address: 'asha@upi' }, 'rise'));
    // "airports" was pushed as an element and has no route name, even though its props carry a
    // `name`; `stack()` falls back to that prop.
    expect(nav.routes.map((r) => r.name)).toEqual(['home', 'flightSearch', undefined, 'upiConfirmation']);
    expect(nav.top?.element.props).toEqual({ address: 'asha@upi' });
    expect(nav.top?.transition).toBe('rise');
    expect(screen.getByText('upiConfirmation')).toBeTruthy();
    act(() => nav.replaceTop('flightResults'));
    expect(stack()).toEqual(['home', 'flightSearch', 'airports', 'flightResults']);
    act(() => nav.clearAll('flightSearch'));
    expect(stack()).toEqual(['flightSearch']);
    // The props are checked against the route's screen (never run: only the types count).
    const typed = (): void => {
      // @ts-expect-error the UPI page takes the address it waits for
      nav.push('upiConfirmation');
      // @ts-expect-error no route of that name
      nav.push('nowhere');
    };
    void typed;
  });

  // A row holds a label, the screens opened above home, the target, the options, the expected
  // answer and the stack left. The answer tells whether the target was found, not whether anything
  // closed: it is true when the target is already on top. Where flightResults is there twice, at
  // positions 2 and 4 counted from home at 0, the upper one wins and only the filter above it
  // closes. An element that merely shares the name does not count as the route.
  it.each<[string, string[], RouteName | RouteName[], { inclusive?: boolean }, boolean, string[]]>([
    [
      'the route there: the screens above it close',
      ['flightSearch', 'flightResults', 'flightDetail', '-fare rules'],
      'flightResults',
      {},
      true,
      ['home', 'flightSearch', 'flightResults'],
    ],
    [
      // A later visit: going back leads to where the user came from last, and closes no more than it must.
      'several of the name: the uppermost wins',
      ['flightSearch', 'flightResults', 'flightDetail', 'flightResults', '-filter'],
      'flightResults',
      {},
      true,
      ['home', 'flightSearch', 'flightResults', 'flightDetail', 'flightResults'],
    ],
    [
      'one of several names: the uppermost of any',
      ['flightResults', 'flightSearch', 'flightDetail'],
      ['flightResults', 'flightSearch'],
      {},
      true,
      ['home', 'flightResults', 'flightSearch'],
    ],
    [
      'absent: nothing closes',
      ['flightSearch', '-flightResults', 'flightDetail'],
      'flightResults',
      {},
      false,
      ['home', 'flightSearch', 'flightResults', 'flightDetail'],
    ],
    ['the top one: nothing closes', ['flightSearch'], 'flightSearch', {}, true, ['home', 'flightSearch']],
    [
      'inclusive: the route closes too',
      ['flightSearch', 'flightResults', 'flightDetail'],
      'flightResults',
      { inclusive: true },
      true,
      ['home', 'flightSearch'],
    ],
    [
      'inclusive, the root: it never closes, nor anything above it',
      ['flightSearch'],
      'home',
      { inclusive: true },
      false,
      ['home', 'flightSearch'],
    ],
  ])('pop back to a name, %s', (_case, opened, target, options, found, expected) => {
    open(...opened);
    let answer: boolean | undefined;
    act(() => {
      answer = nav.popTo(target, options);
    });
    expect(answer).toBe(found);
    expect(stack()).toEqual(expected);
  });

  it('"is on stack" sees covered routes, not a screen pushed as an element nor one that is closing', () => {
    open('flightSearch', '-flightResults', 'flightDetail');
    // "flightResults" gives false although a page of that name is on the stack, since it was
    // pushed as an element.
    expect(['home', 'flightSearch', 'flightDetail', 'flightResults'].map((n) => nav.isOnStack(n as RouteName))).toEqual(
      [true, true, true, false],
    );
    // With several names, one found is enough: here flightSearch is there and flightResults is
    // not.
    expect(nav.isOnStack(['flightResults', 'flightSearch'])).toBe(true);
    act(() => nav.pop());
    // Still drawn while it slides out, but gone from the stack.
    expect(screen.getByText('flightDetail')).toBeTruthy();
    expect(nav.isOnStack('flightDetail')).toBe(false);
  });

  it('going back over several screens: each slides out under a shield, and the page it leads to takes no tap until they are gone', () => {
    open('flightSearch', 'flightResults', 'flightDetail');
    const route = (name: string): HTMLElement => screen.getByText(name).closest('.nav-route') as HTMLElement;
    // `void` drops the boolean that `popTo` returns, so the callback hands nothing to `act`.
    act(() => void nav.popTo('flightSearch'));
    for (const closing of ['flightResults', 'flightDetail']) {
      expect(route(closing).classList.contains('nav-leaving')).toBe(true);
      expect(route(closing).nextElementSibling?.classList.contains('nav-shield')).toBe(true);
    }
    // Two screens are sliding out at once, and the page they reveal stays inert until both are
    // gone.
    expect(route('flightSearch').hasAttribute('inert')).toBe(true);
    act(() => {
      vi.advanceTimersByTime(TRANSITION_MS);
    });
    expect(screen.queryByText('flightDetail')).toBeNull();
    expect(route('flightSearch').hasAttribute('inert')).toBe(false);
  });
});

describe('a named route whose code loads lazily', () => {
  beforeEach(() => {
    nav.resetForTest();
    render(<NavigatorHost />);
  });

  it('appears with its name once loaded; meanwhile the page that asked takes no input, and a second ask opens it once', async () => {
    let release: () => void = () => undefined;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    // The app's own routes stay as they are except flightResults, whose code now waits on the
    // gate.
    registerRoutes({
      ...appRoutes,
      flightResults: lazyScreen(async () => {
        await gate;
        return { Results: () => <p>results</p> };
      }, 'Results'),
    });
    act(() => Utils.navigateAndClearAll(<Page name="search" />));
    const search = screen.getByText('search').closest('.nav-route') as HTMLElement;
    // The search page's own guard: a tap while a change is on its way asks for nothing more.
    const tapSearch = (): void => {
      // The first tap starts the load and makes a change pending, so the second one asks for
      // nothing. Without this check the route would be asked for twice, and the stack below could
      // hold it twice.
      if (!nav.isChangePending) Utils.navigateTo('flightResults');
    };
    act(tapSearch);
    act(tapSearch);
    expect(nav.routes).toHaveLength(1);
    expect(search.hasAttribute('inert')).toBe(true);
    await act(async () => {
      release();
      await gate;
      await new Promise((r) => setTimeout(r, 0));
    });
    // The first entry has no name because the search page was pushed as an element; the loaded
    // route carries its own and appears once.
    expect(nav.routes.map((r) => r.name)).toEqual([undefined, 'flightResults']);
    expect(screen.getByText('results')).toBeTruthy();
  });
});
