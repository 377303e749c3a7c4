/*
 * Drives the double-tap guard in two ways: through a real sheet mounted in the overlay host, and
 * through isRepeatClick alone with hand-written times. The sheet cases share one handle and a fake
 * clock, and each begins with a press, because the guard compares later clicks with the press that
 * came before the sheet. A swallowed tap shows as a dialog still open or a listener not called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { openBottomSheet, OverlayHost } from './overlays';
import { isRepeatClick } from './tap_guard';
import type { OverlayHandle } from './overlays';

// A tap as the browser delivers it: the press (seen by the guard), then the click.
function tap(target: Element, x: number, y: number): void {
  // The guard listens on the window, so the press goes there and becomes the last press it knows.
  window.dispatchEvent(new MouseEvent('pointerdown', { clientX: x, clientY: y }));
  // It must bubble for React's root to handle it on the way up.
  target.dispatchEvent(new MouseEvent('click', { clientX: x, clientY: y, bubbles: true, cancelable: true }));
}

describe('a sheet opened by a tap', () => {
  let sheet: OverlayHandle | undefined;
  beforeEach(() => {
    // The cases need event times to move with the clock they advance, not with real time.
    vi.useFakeTimers({ toFake: ['performance', 'setTimeout', 'Date'] });
    render(<OverlayHost />);
  });
  afterEach(() => {
    // Where the backdrop tap has already closed the sheet, this closes it a second time.
    act(() => sheet?.close());
    vi.useRealTimers();
  });

  function openByTap(x: number, y: number): HTMLElement {
    // The press must precede the opening: the guard reads the last press once, at its first
    // render.
    window.dispatchEvent(new MouseEvent('pointerdown', { clientX: x, clientY: y }));
    act(() => {
      sheet = openBottomSheet(() => <button type="button">Done</button>, { label: 'Sheet' });
    });
    return document.querySelector('.sheet-backdrop') as HTMLElement;
  }

  // The limits are under 300 ms and at most 32 px on each axis: 20 px off at 80 ms is a repeat,
  // 200 px off is not, nor is the same place at 400 ms.
  it.each([
    ['the second tap of the double tap, on its backdrop', 80, { x: 100, y: 600 }, true],
    ['a tap a finger-width away within the time', 80, { x: 120, y: 620 }, true],
    ['a tap elsewhere on the backdrop', 80, { x: 300, y: 100 }, false],
    ['a tap in the same place after the double-tap time', 400, { x: 100, y: 600 }, false],
  ])('%s: stays open = %s', (_what, afterMs, at, staysOpen) => {
    const backdrop = openByTap(100, 600);
    act(() => {
      vi.advanceTimersByTime(afterMs);
      tap(backdrop, at.x, at.y);
    });
    expect(screen.queryByRole('dialog', { name: 'Sheet' }) !== null).toBe(staysOpen);
  });

  it('takes the repeat tap of a sheet that came late, by the times the finger tapped', () => {
    // A busy phone: the sheet mounts half a second after the press, and the second
    // tap, made 80 ms after the first, is handled only then.
    const pressedAt = Date.now();
    window.dispatchEvent(new MouseEvent('pointerdown', { clientX: 100, clientY: 600 }));
    act(() => {
      vi.advanceTimersByTime(500);
      sheet = openBottomSheet(() => <button type="button">Done</button>, { label: 'Sheet' });
    });
    const repeat = new MouseEvent('click', { clientX: 100, clientY: 600, bubbles: true, cancelable: true });
    // The clock stands at 500 ms, but the click says 80; timeStamp has only a getter, hence
    // defineProperty.
    Object.defineProperty(repeat, 'timeStamp', { value: pressedAt + 80 });
    act(() => {
      document.querySelector('.sheet-backdrop')?.dispatchEvent(repeat);
    });
    expect(screen.queryByRole('dialog', { name: 'Sheet' })).not.toBeNull();
  });

  it('does not pass the repeat tap to a control of the sheet under it', () => {
    openByTap(100, 600);
    const done = vi.fn();
    // A native listener on the button itself, so the click must be stopped on its way down.
    screen.getByRole('button', { name: 'Done' }).addEventListener('click', done);
    act(() => {
      vi.advanceTimersByTime(80);
      tap(screen.getByRole('button', { name: 'Done' }), 100, 600);
    });
    expect(done).not.toHaveBeenCalled();
    act(() => {
      // Now 480 ms after the opening press, which the swallowed tap did not replace.
      vi.advanceTimersByTime(400);
      tap(screen.getByRole('button', { name: 'Done' }), 100, 600);
    });
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('isRepeatClick', () => {
  // With the press at 1000, repeats end before 1300: a click at 1900 counts only through its own
  // press at 1080.
  const opener = { x: 100, y: 600, at: 1000 };
  it.each([
    ['a click within the time, in place', { clientX: 100, clientY: 600, timeStamp: 1080 }, undefined, true],
    // A busy page: the click carries a late time, its press the time the finger landed.
    [
      'a late click whose own press came within the time',
      { clientX: 100, clientY: 600, timeStamp: 1900 },
      { x: 100, y: 600, at: 1080 },
      true,
    ],
    [
      'a late click whose press came after the time',
      { clientX: 100, clientY: 600, timeStamp: 1900 },
      { x: 100, y: 600, at: 1400 },
      false,
    ],
    [
      'a late click away from its press',
      { clientX: 300, clientY: 100, timeStamp: 1900 },
      { x: 100, y: 600, at: 1080 },
      false,
    ],
  ])('%s: %s', (_what, click, press, repeat) => {
    expect(isRepeatClick(opener, click, press)).toBe(repeat);
  });
});
