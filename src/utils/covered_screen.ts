import { createContext } from 'react';

// A screen under the top one can be neither seen nor touched, yet it stays
// mounted, and its parts listen to the same view models as the top screen's.
// A change made on the top screen (a seat chosen, say) would redraw the covered
// screen in the very task of the tap. While its screen is covered, a part's
// redraw waits for a task of its own; the screen is brought up to date before
// it is revealed.

/** The cover of one screen of the navigator's stack. */
export class ScreenCover {
  #covered = false;
  readonly #pending = new Set<() => void>();
  #timer: ReturnType<typeof setTimeout> | undefined;

  /** Runs a redraw at once, or, while the screen is covered, in a task after this one. */
  redraw(run: () => void): void {
    if (!this.#covered) {
      run();
      return;
    }
    this.#pending.add(run);
    this.#timer ??= setTimeout(() => this.flush(), 0);
  }

  /** A part that stops listening drops its waiting redraw. */
  cancel(run: () => void): void {
    this.#pending.delete(run);
  }

  setCovered(covered: boolean): void {
    this.#covered = covered;
    if (!covered) this.flush();
  }

  /** Runs every waiting redraw now. */
  flush(): void {
    clearTimeout(this.#timer);
    this.#timer = undefined;
    const runs = [...this.#pending];
    this.#pending.clear();
    for (const run of runs) run();
  }
}

/** Outside the navigator (a sheet, a test's own render) nothing is ever covered. */
export const ScreenCoverContext = createContext<ScreenCover>(new ScreenCover());
