import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, waitFor, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { ResultList } from './result_list';

// Two lists side by side, as the round-trip split view shows them: each stages
// its own new rows, scrolls on its own, and draws its own rows coming into view.

interface Item {
  readonly id: number;
}

const items = (from: number, count: number): Item[] => Array.from({ length: count }, (_, i) => ({ id: from + i }));

function card(item: Item, _index: number, side: string): ReactElement {
  return <p>{`${side} ${item.id}`}</p>;
}

/** Rows of 100 px in a 600 px viewport, staged until six rows are offered. */
function Pane({ name, list }: { name: string; list: readonly Item[] }): ReactElement {
  return (
    <section aria-label={name}>
      <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
        <ResultList
          items={list}
          renderCard={card}
          cardData={name}
          rowTestId="row"
          estimatedRowHeight={100}
          screenfulRows={6}
        />
      </VirtuosoMockContext.Provider>
    </section>
  );
}

function TwoLists({ left, right }: { left: readonly Item[]; right: readonly Item[] }): ReactElement {
  return (
    <>
      <Pane name="left" list={left} />
      <Pane name="right" list={right} />
    </>
  );
}

function pane(
  container: HTMLElement,
  name: string,
): { ids: () => string[]; waiting: () => number; scroller: HTMLElement } {
  const section = within(container).getByRole('region', { name });
  const rows = (): HTMLElement[] => within(section).queryAllByTestId('row');
  return {
    ids: () =>
      rows()
        .filter((r) => !r.hasAttribute('aria-busy'))
        .map((r) => r.textContent),
    waiting: () => rows().filter((r) => r.getAttribute('aria-busy') === 'true').length,
    scroller: section.querySelector('[data-virtuoso-scroller]') as HTMLElement,
  };
}

const screenful = (side: string, from: number): string[] => items(from, 8).map((i) => `${side} ${i.id}`);

afterEach(() => {
  vi.useRealTimers();
});

describe('two result lists at once', () => {
  it('a list with a new first row comes in a row a frame; the other keeps its rows', async () => {
    const leftItems = items(0, 40);
    const { container, rerender } = render(<TwoLists left={leftItems} right={items(100, 40)} />);
    const left = pane(container, 'left');
    const right = pane(container, 'right');
    expect([left.ids(), right.ids()]).toEqual([['left 0'], ['right 100']]);
    // The viewport and the rows drawn beyond it: eight rows.
    await waitFor(() => expect([left.ids(), right.ids()]).toEqual([screenful('left', 0), screenful('right', 100)]));

    // The right list is sorted anew: it alone starts over.
    rerender(<TwoLists left={leftItems} right={items(200, 40)} />);
    expect([left.ids(), right.ids()]).toEqual([screenful('left', 0), ['right 200']]);
    await waitFor(() => expect(right.ids()).toEqual(screenful('right', 200)));
    expect(left.ids()).toEqual(screenful('left', 0));
  });

  it('an answer that puts new rows on top draws only those, one a frame; the rows drawn already stay where they moved', async () => {
    const drawn = items(0, 40);
    const right = items(100, 40);
    const { container, rerender } = render(<TwoLists left={drawn} right={right} />);
    const left = pane(container, 'left');
    await waitFor(() => expect(left.ids()).toEqual(screenful('left', 0)));
    const labels = (list: readonly Item[]): string[] => list.slice(0, 8).map((i) => `left ${i.id}`);

    // One cheaper fare on top: the screenful at once, of which one card is new.
    const oneNew = [{ id: 900 }, ...drawn.slice(0, 39)];
    rerender(<TwoLists left={oneNew} right={right} />);
    expect(left.ids()).toEqual(labels(oneNew));

    // Two new ones on top: the first of them, then the rest of the screenful.
    const twoNew = [{ id: 901 }, { id: 902 }, ...oneNew.slice(0, 38)];
    rerender(<TwoLists left={twoNew} right={right} />);
    expect(left.ids()).toEqual(['left 901']);
    await waitFor(() => expect(left.ids()).toEqual(labels(twoNew)));
  });

  it('while one list scrolls, its rows coming into view wait and are drawn one per frame; the other draws at once', async () => {
    const leftItems = items(0, 40);
    const { container, rerender } = render(<TwoLists left={leftItems} right={items(100, 40)} />);
    const left = pane(container, 'left');
    const right = pane(container, 'right');
    await waitFor(() => expect([left.ids().length, right.ids().length]).toEqual([8, 8]));
    // From here one task at a time.
    vi.useFakeTimers();

    const scrollLeftTo = (top: number): void =>
      act(() => {
        left.scroller.scrollTop = top;
        fireEvent.scroll(left.scroller);
      });
    scrollLeftTo(2000);
    expect(left.waiting()).toBeGreaterThan(1);
    expect(left.ids()).toEqual([]);
    // One report tells no speed yet: nothing is drawn before the next one or the rest.
    act(() => {
      vi.advanceTimersByTime(50);
    });
    expect(left.ids()).toEqual([]);

    // New rows of the resting list, while the other scrolls: drawn in this render.
    rerender(<TwoLists left={leftItems} right={[...items(300, 1), ...items(100, 39)]} />);
    expect(right.waiting()).toBe(0);
    expect(right.ids()).toEqual(['right 300']);

    // The left list still scrolls, whatever the right one did meanwhile.
    scrollLeftTo(3000);
    const waiting = left.waiting();
    expect(waiting).toBeGreaterThan(1);
    expect(left.ids()).toEqual([]);
    // At rest, one row at a time, each after the frame that showed the one before.
    const drawnAt: number[] = [];
    for (let ms = 0; ms < 1000 && left.waiting() > 0; ms += 1) {
      const before = left.waiting();
      act(() => {
        vi.advanceTimersByTime(1);
      });
      for (let row = left.waiting(); row < before; row += 1) drawnAt.push(Date.now());
    }
    expect(drawnAt).toHaveLength(waiting);
    // The second waits for the frame after the first, however near it is; each later one a whole frame.
    const gaps = drawnAt.slice(1).map((at, i) => at - drawnAt[i]);
    expect(gaps[0]).toBeGreaterThan(0);
    expect(Math.min(...gaps.slice(1))).toBeGreaterThanOrEqual(16);
    expect(left.ids()[0]).toMatch(/^left [23]\d$/);

    // Each keeps its own place.
    expect([left.scroller.scrollTop, right.scroller.scrollTop]).toEqual([3000, 0]);
    expect(right.ids()[0]).toBe('right 300');
  });

  it('a fling leaves the rows coming into view waiting until it comes to rest', async () => {
    const list = items(0, 400);
    const kindOf = (item: Item): string => (item.id % 2 === 0 ? 'even' : 'odd');
    const { container } = render(
      <section aria-label="flung">
        <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
          <ResultList
            items={list}
            renderCard={card}
            cardData="flung"
            rowTestId="row"
            estimatedRowHeight={100}
            screenfulRows={6}
            rowKind={kindOf}
          />
        </VirtuosoMockContext.Provider>
      </section>,
    );
    const flung = pane(container, 'flung');
    await waitFor(() => expect(flung.ids().length).toBe(8));
    vi.useFakeTimers();
    // Two scroll reports 16 ms apart, 1,000 px between them: a fling.
    const scrollTo = (top: number): void =>
      act(() => {
        flung.scroller.scrollTop = top;
        fireEvent.scroll(flung.scroller);
      });
    scrollTo(1000);
    act(() => {
      vi.advanceTimersByTime(16);
    });
    scrollTo(2000);
    const waiting = flung.waiting();
    expect(waiting).toBeGreaterThan(1);
    act(() => {
      vi.advanceTimersByTime(60);
    });
    expect(flung.waiting()).toBe(waiting);
    // At rest: drawn one per frame.
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(flung.waiting()).toBe(0);
    expect(flung.ids()[0]).toMatch(/^flung (19|2\d)$/);
  });
});
