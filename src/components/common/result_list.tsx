import { memo, startTransition, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { Components, VirtuosoHandle } from 'react-virtuoso';
import type { ChangeNotifier } from '../../utils/change_notifier';
import type { ScrollController, ScrollTarget } from './controllers';
import './result_list.css';

// A long list of result cards (thousands of them, arriving poll by poll) that
// stays smooth on a slow phone. Everything the list keeps lives in its own
// instance, so that two lists can stand side by side and each draws, stages and
// scrolls on its own.

/** Draws one card; a function that stays the same across redraws, or every redraw redraws every row. */
export type RenderResultCard<T, D> = (item: T, index: number, cardData: D) => ReactNode;

export interface ResultListProps<T extends object, D, C> {
  /**
   * The results in list order. The owner may change the array in place (append
   * a poll answer to it): each redraw reads it afresh.
   */
  readonly items: readonly T[];
  readonly renderCard: RenderResultCard<T, D>;
  /**
   * What every card reads of the list (a few flags), handed to each card as a
   * prop: a change redraws the cards within this list's render, which may be a
   * sliced transition, rather than in one synchronous update per card.
   */
  readonly cardData: D;
  /** False: the list is set up but offers no rows yet (its owner shows a loader). */
  readonly shown?: boolean;
  /** What stands above the first row, scrolled with the rows. */
  readonly Header?: ComponentType<{ context: C }>;
  /** What stands after the last row (room for buttons floating over the list's end, say). */
  readonly Footer?: ComponentType<{ context: C }>;
  /** Handed to the header and the footer, so that they redraw with the list. */
  readonly headerContext?: C;
  /** Lets a view model move the list (back to its top after a sort, say) while it is on screen. */
  readonly scrollController?: ScrollController;
  /** A card's usual height, so that rows not drawn yet can be placed; also the height of a row waiting to be drawn. */
  readonly estimatedRowHeight?: number;
  /**
   * The kind of card an item draws, where kinds differ in height (a card with a
   * fold of more fares is taller): a row waiting to be drawn takes the height
   * its kind was drawn at, so that drawing it does not resize it.
   */
  readonly rowKind?: (item: T) => string;
  /** Rows a screen holds (with some to spare): a new list is staged until this many are offered. */
  readonly screenfulRows?: number;
  /** Class of the scroller, beside `result-list`. */
  readonly className?: string;
  /** Class of each row, beside `result-list-row`. */
  readonly rowClassName?: string;
  readonly rowTestId?: string;
  /**
   * A strip that scrolls sideways (the map's tiles): its rows take their size
   * from `rowClassName`, also while they wait to be drawn.
   */
  readonly horizontal?: boolean;
}

const DEFAULT_ROW_HEIGHT = 150;
/** A screenful is about seven cards of the usual height. */
const DEFAULT_SCREENFUL_ROWS = 10;
/** Rows a new list adds per frame until the screen is full. */
const ROWS_PER_FRAME = 1;

/**
 * A list moving faster than this (px per ms) is in a fling: the rows coming into
 * view wait as empty cards until it slows down, as a reader cannot take them in
 * at that speed anyway and drawing them would hold up the frames of the fling.
 */
const FLING_SPEED = 0.6;
/** A fling with no scroll for this long has come to rest. */
const FLING_REST_MS = 120;

/**
 * The rows waiting to be drawn while their list scrolls, one row per frame, each
 * in a task of its own: the scroll's own frame stays short, and rows coming in
 * together do not add up in one frame's restyle, layout and paint. During a
 * fling the rows wait until it slows down.
 */
class RowScheduler {
  moving = false;
  /** The height each kind of card was first drawn at. */
  readonly heights = new Map<string, number>();
  private readonly waiting: (() => void)[] = [];
  private sizes: ResizeObserver | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private frame: number | undefined;
  private fling = false;
  private lastTop: number | undefined;
  private lastAt = 0;
  private rest: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly horizontal = false) {}

  /** Queues a row's drawing; the returned call takes it out again (the row went before its turn). */
  add(draw: () => void): () => void {
    this.waiting.push(draw);
    this.resume();
    return () => {
      const at = this.waiting.indexOf(draw);
      if (at >= 0) this.waiting.splice(at, 1);
    };
  }

  /** Follows the list's scroll position, to tell a fling from a reader's scroll. */
  readonly onScroll = (event: Event): void => {
    // The list hears of its scroll (`isScrolling`) only after it has drawn the rows of the
    // first step, which would then be drawn in full inside that step's frame.
    this.moving = true;
    const scroller = event.currentTarget as HTMLElement;
    const top = this.horizontal ? scroller.scrollLeft : scroller.scrollTop;
    const at = event.timeStamp;
    // One report tells no speed: the rows wait for the next one, or for rest. Drawn at once,
    // they landed in the second step's frame of every fling.
    if (this.lastTop === undefined) this.fling = true;
    else if (at > this.lastAt) this.fling = Math.abs(top - this.lastTop) / (at - this.lastAt) > FLING_SPEED;
    this.lastTop = top;
    this.lastAt = at;
    if (this.rest !== undefined) clearTimeout(this.rest);
    this.rest = this.fling ? setTimeout(this.settle, FLING_REST_MS) : undefined;
    if (!this.fling) this.resume();
  };

  /** The virtual list's own word on its scrolling. */
  readonly onMoving = (moving: boolean): void => {
    this.moving = moving;
    if (!moving) this.settle();
  };

  /**
   * Hears the list's scroller. One function for the list's whole life: the virtual list sets
   * its scroller up again whenever this changes, and reads the scroller's size and place
   * there, which lays out the page inside the redraw of every poll answer.
   */
  readonly attach = (scroller: HTMLElement | Window | null): void => {
    if (scroller instanceof HTMLElement) scroller.onscroll = this.onScroll;
  };

  /** The list has stopped moving. */
  readonly settle = (): void => {
    // Also when the virtual list did not count the last report as a move of its own.
    this.moving = false;
    this.fling = false;
    this.lastTop = undefined;
    if (this.rest !== undefined) clearTimeout(this.rest);
    this.rest = undefined;
    this.resume();
  };

  private resume(): void {
    if (this.timer === undefined && this.frame === undefined && !this.fling && this.waiting.length > 0)
      this.timer = setTimeout(this.drawNext, 0);
  }

  private readonly drawNext = (): void => {
    this.timer = undefined;
    if (this.fling) return;
    const next = this.waiting.shift();
    if (!next) return;
    // Rendered in this task: left to React's own scheduling, the card could be rendered with the
    // next frame's work instead (the list's size check in an animation frame flushes it).
    flushSync(next);
    // The next row waits until this one has been painted.
    this.frame = requestAnimationFrame(this.afterFrame);
  };

  private readonly afterFrame = (): void => {
    this.frame = undefined;
    this.resume();
  };

  /**
   * Learns the height a drawn row of `kind` takes, from its first size report (after
   * layout, so nothing is laid out for it). A fold opened later does not count.
   */
  learnHeight(row: HTMLElement, kind: string): void {
    if (typeof ResizeObserver === 'undefined') return;
    row.dataset.kind = kind;
    this.sizes ??= new ResizeObserver((entries) => {
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        const height = entry.borderBoxSize[0]?.blockSize ?? target.offsetHeight;
        if (height > 0 && target.dataset.kind !== undefined) this.heights.set(target.dataset.kind, height);
        this.sizes?.unobserve(target);
      }
    });
    this.sizes.observe(row);
  }

  stop(): void {
    if (this.rest !== undefined) clearTimeout(this.rest);
    this.sizes?.disconnect();
    this.waiting.length = 0;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}

/** While its list scrolls, a row that comes into view is first an empty card of the usual height. */
function useDrawnWhenListRests(rows: RowScheduler): boolean {
  const [drawn, setDrawn] = useState(() => !rows.moving);
  useEffect(() => (drawn ? undefined : rows.add(() => setDrawn(true))), [drawn, rows]);
  return drawn;
}

interface RowProps<T, D> {
  readonly item: T;
  readonly index: number;
  readonly cardData: D;
  readonly renderCard: RenderResultCard<T, D>;
  readonly rows: RowScheduler;
  readonly className: string;
  readonly testId: string | undefined;
  readonly pendingHeight: number;
  readonly kind: string | undefined;
  /** The row's size is its class's: a waiting row takes no height of its own. */
  readonly sizedByClass: boolean;
}

/** One row; memoised on its item, so that a poll answer redraws only the new rows. */
const ResultRow = memo(function ResultRow<T, D>(props: RowProps<T, D>): ReactElement {
  const { item, index, cardData, renderCard, rows, className, testId, pendingHeight, kind, sizedByClass } = props;
  const drawn = useDrawnWhenListRests(rows);
  if (!drawn) {
    return (
      <div
        className={`${className} pending`}
        style={
          sizedByClass
            ? undefined
            : { height: (kind !== undefined ? rows.heights.get(kind) : undefined) ?? pendingHeight }
        }
        data-testid={testId}
        data-index={index}
        aria-busy="true"
      />
    );
  }
  return (
    <div
      className={className}
      data-testid={testId}
      data-index={index}
      ref={
        kind === undefined || rows.heights.has(kind)
          ? undefined
          : (row) => {
              if (row) rows.learnHeight(row, kind);
            }
      }
    >
      {renderCard(item, index, cardData)}
    </div>
  );
}) as <T, D>(props: RowProps<T, D>) => ReactElement;

/** Keys follow the item object, not its place, so that a sort moves rows instead of redrawing them. */
function useItemKeys(): (item: object | undefined, index: number) => string | number {
  const [keyOf] = useState(() => {
    const keys = new WeakMap<object, number>();
    let next = 1;
    return (item: object | undefined, index: number): string | number => {
      if (!item) return `at-${index}`;
      let key = keys.get(item);
      if (key === undefined) {
        key = next++;
        keys.set(item, key);
      }
      return key;
    };
  });
  return keyOf;
}

/**
 * The offered count from `from` on that takes in at most ROWS_PER_FRAME items
 * the list did not offer before; past a screenful, every row.
 */
function reachOver<T extends object>(
  items: readonly T[],
  from: number,
  offered: WeakSet<T>,
  screenful: number,
): number {
  let end = from;
  let added = 0;
  while (end < items.length && end < screenful) {
    const item = items[end];
    if (item === undefined || !offered.has(item)) {
      if (added === ROWS_PER_FRAME) break;
      added += 1;
    }
    end += 1;
  }
  return end >= screenful ? Number.POSITIVE_INFINITY : end;
}

interface Stage<T extends object> {
  first: T | undefined;
  limit: number;
  /** The items of the first screenful the list last offered, drawn by now. */
  offered: WeakSet<T>;
}

/**
 * How many rows the list offers. A list that starts with another item than
 * before (the first results, the end of a search, a sort, a filter) from the
 * network offers one new row more per frame until the screen is full,
 * so that drawing a screenful of new cards is spread over a few frames instead
 * of holding up the page in one long task. The rows it had drawn already stay
 * offered where they moved to: an answer that puts a cheaper fare on top draws
 * that one card, not the screenful again. Rows beyond the screen are not drawn
 * by the virtual list anyway, so after a screenful every row is offered at once.
 */
function useStagedCount<T extends object>(items: readonly T[], total: number, screenful: number): number {
  const stage = useRef<Stage<T>>({ first: undefined, limit: ROWS_PER_FRAME, offered: new WeakSet() });
  const [, grow] = useReducer((n: number) => n + 1, 0);
  // A list the user asked for (Apply, a sort) is drawn a screenful at once: the tap's task pays
  // for those few cards, but the new list is not held back by a frame per row.
  if (items[0] !== stage.current.first) {
    stage.current.first = items[0];
    stage.current.limit = inUserInput()
      ? Number.POSITIVE_INFINITY
      : reachOver(items, 0, stage.current.offered, screenful);
  }
  const count = Math.min(total, stage.current.limit);
  const limited = total > stage.current.limit;
  useEffect(() => {
    const offered = new WeakSet<T>();
    for (const item of items.slice(0, Math.min(count, screenful))) offered.add(item);
    stage.current.offered = offered;
  }, [items, count, screenful]);
  useEffect(() => {
    if (!limited) return undefined;
    // After the rows drawn so far have been painted.
    return afterPaint(() => {
      const now = stage.current;
      now.limit = reachOver(items, now.limit, now.offered, screenful);
      // Rendered in this task, as a row the scheduler draws: left to React's own scheduling, the
      // new row could be rendered inside the next animation frame, where the list's size check
      // flushes pending work, and be laid out and painted in that same frame.
      flushSync(grow);
    });
  });
  return count;
}

/** Runs `run` in a task after the next painted frame; the function returned cancels it. */
function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Whether the list is being redrawn with other items for a tap (Apply, a letter
 * typed), until that frame has been painted. Meanwhile it draws only the rows
 * on screen: the rows kept ready above and below the screen follow in a task of
 * their own. And it takes the sizes of its rows in the frame that paints them,
 * not in the next one: cards moved to places where cards of another height
 * stood resize the list, and a frame more for that holds up the tasks waiting
 * behind it.
 */
function useScreenOnly(items: readonly unknown[]): boolean {
  const held = useRef(false);
  const drawnItems = useRef(items);
  const [, release] = useReducer((n: number) => n + 1, 0);
  if (items !== drawnItems.current) {
    drawnItems.current = items;
    if (inUserInput()) held.current = true;
  }
  const screenOnly = held.current;
  useEffect(() => {
    if (!screenOnly) return undefined;
    return afterPaint(() => {
      held.current = false;
      release();
    });
  });
  return screenOnly;
}

/** A virtual list of result cards: only the rows on screen exist. */
export function ResultList<T extends object, D, C = undefined>(props: ResultListProps<T, D, C>): ReactElement {
  const { items, renderCard, cardData, Header, Footer, headerContext, scrollController } = props;
  const rowHeight = props.estimatedRowHeight ?? DEFAULT_ROW_HEIGHT;
  const rowClassName = props.rowClassName ? `result-list-row ${props.rowClassName}` : 'result-list-row';
  const { horizontal } = props;
  const [rows] = useState(() => new RowScheduler(horizontal));
  useEffect(() => () => rows.stop(), [rows]);
  const keyOf = useItemKeys();
  const count = useStagedCount(
    items,
    props.shown === false ? 0 : items.length,
    props.screenfulRows ?? DEFAULT_SCREENFUL_ROWS,
  );
  const components = useMemo<Components<T, C>>(
    () => ({ ...(Header ? { Header } : {}), ...(Footer ? { Footer } : {}) }),
    [Header, Footer],
  );
  const screenOnly = useScreenOnly(items);
  const handle = useRef<VirtuosoHandle>(null);
  useEffect(() => {
    if (!scrollController) return undefined;
    const target: ScrollTarget = {
      scrollToOffset: (offset, animated) => {
        const behavior = animated ? 'smooth' : 'auto';
        handle.current?.scrollTo(horizontal ? { left: offset, behavior } : { top: offset, behavior });
      },
      scrollToIndex: (index, animated) =>
        handle.current?.scrollToIndex({ index, behavior: animated ? 'smooth' : 'auto' }),
    };
    scrollController.attach(target);
    return () => scrollController.detach(target);
  }, [scrollController, horizontal]);
  return (
    <Virtuoso<T, C>
      ref={handle}
      horizontalDirection={horizontal}
      className={props.className ? `result-list ${props.className}` : 'result-list'}
      totalCount={count}
      defaultItemHeight={rowHeight}
      increaseViewportBy={screenOnly ? 0 : { top: rowHeight, bottom: 2 * rowHeight }}
      components={components}
      context={headerContext}
      skipAnimationFrameInResizeObserver={screenOnly}
      isScrolling={rows.onMoving}
      scrollerRef={rows.attach}
      computeItemKey={(index) => keyOf(items[index], index)}
      itemContent={(index) => {
        const item = items[index];
        if (item === undefined) return null;
        return (
          <ResultRow
            item={item}
            index={index}
            cardData={cardData}
            renderCard={renderCard}
            rows={rows}
            className={rowClassName}
            testId={props.rowTestId}
            pendingHeight={rowHeight}
            kind={props.rowKind?.(item)}
            sizedByClass={horizontal === true}
          />
        );
      }}
    />
  );
}

const USER_INPUT = new Set(['click', 'input', 'change', 'keydown', 'keyup', 'pointerup', 'touchend', 'submit']);

/** Whether the code runs inside the handler of a user's tap or typing. */
function inUserInput(): boolean {
  const event = typeof window === 'undefined' ? undefined : window.event;
  return event !== undefined && USER_INPUT.has(event.type);
}

/**
 * Redraws the calling component on every notify of `model`. A change that
 * arrives from the network (a poll answer that brings a screenful of new cards)
 * is drawn as a transition, in slices that leave room for taps and scrolling; a
 * change the user made (Apply, a sort, a letter typed) is drawn at once.
 */
export function useRedrawnInTransition(model: ChangeNotifier): void {
  const [, setVersion] = useState(model.changeVersion);
  useEffect(() => {
    const onChange = (): void => {
      if (inUserInput()) setVersion(model.changeVersion);
      else startTransition(() => setVersion(model.changeVersion));
    };
    model.addListener(onChange);
    // A notify between the first draw and this subscription is not missed.
    onChange();
    return () => model.removeListener(onChange);
  }, [model]);
}

/**
 * How many of `turns` set-up steps a page may have drawn: none in its first
 * task, then one more in a task of its own after each paint. A page that mounts
 * its heavy parts (a strip of dates, a virtual list) one per turn, under a cheap
 * first frame, opens in several short tasks instead of one long one; each part's
 * restyle, layout and paint fall in the frame after its own task.
 */
export function usePaintedTurns(turns: number): number {
  const [done, setDone] = useState(0);
  useEffect(() => {
    if (done >= turns) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A timer after the frame: the next step starts once the one before has been painted.
    const frame = requestAnimationFrame(() => {
      // Not as a transition: one would be merged with the redraws of the first answers (also
      // transitions) and could hold the step back until those are drawn too.
      timer = setTimeout(() => setDone((n) => n + 1), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [done, turns]);
  return done;
}
