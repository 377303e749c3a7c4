import { createEvent, fireEvent } from '@testing-library/react';

// Taps that carry their own times (`timeStamp`), as a finger's do however late a busy
// host handles them: the double-tap guards judge by those times, not by the clock.

/** A click on `el` stamped `at`. */
export function clickAt(el: Element, init: MouseEventInit, at: number): void {
  const click = createEvent.click(el, init);
  Object.defineProperty(click, 'timeStamp', { value: at });
  fireEvent(el, click);
}

/**
 * A tap at (x, y): its press and its click, both stamped `at`. The test's DOM has no
 * pointer events: a mouse event of that type carries the place.
 */
export function tapAt(el: Element, x: number, y: number, at: number): void {
  const press = new MouseEvent('pointerdown', { clientX: x, clientY: y, bubbles: true });
  Object.defineProperty(press, 'timeStamp', { value: at });
  fireEvent(el, press);
  clickAt(el, { clientX: x, clientY: y, detail: 1 }, at);
}
