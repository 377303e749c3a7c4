/*
 * Checks messages from three sides: how long the rendered host shows them and what their buttons
 * do, how far a message rises over obstacles, and whether its colours stay readable. The first
 * group renders the host under fake timers and shares one module-level queue, so each test runs
 * its messages out before it ends. The second calls the lift calculation with plain boxes and
 * needs no page. The third reads the stylesheets from disk, resolves a message's colours through
 * small helpers and computes contrast from them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { messageLift, OverlayHost } from './overlays';
import type { Box, MessageEntry } from './overlays';
import { Utils } from './utils';

describe('messages', () => {
  // The clock is faked before any message mounts, because a message starts its timeout in an
  // effect on mounting.
  beforeEach(() => {
    vi.useFakeTimers();
    render(<OverlayHost />);
  });
  afterEach(() => vi.useRealTimers());

  // The host mounts just the first queued message, so the second one's timeout starts when the
  // first is dropped. Both are queued at 0 ms, yet the second leaves at 2000 ms, not at 1000.
  it('shows two snack bars one after the other, each for its second', () => {
    act(() => {
      Utils.showInSnackBarNormal('first');
      Utils.showInSnackBarNormal('second');
    });
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.queryByText('second')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('second')).toBeNull();
  });

  // Pressing Copy runs the action without dropping the message, so the button is still there for
  // the second press.
  it("runs the snack bar's copy action once per press and leaves after 2 s", () => {
    const copy = vi.fn();
    act(() => Utils.showInSnackBar('PNR number copied', copy));
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    expect(copy).toHaveBeenCalledTimes(2);
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(screen.queryByText('PNR number copied')).toBeNull();
  });
});

describe('where a message sits', () => {
  // A 412 x 915 screen; the message rests at 830-870, across the middle.
  const message: Box = { top: 830, bottom: 870, left: 100, right: 312 };
  // The default sides span the full width, so a box lies in the message's column unless a case
  // narrows it.
  const box = (top: number, bottom: number, left = 0, right = 412): Box => ({ top, bottom, left, right });
  // The expected lift is 870 + 8 minus the top of the highest box met. The bar at 850 gives 28,
  // and a box at 879 is not met, as it starts below 878. In the stack, the first round meets 850
  // and 790 and lifts by 88; there the message meets the row at 740, which makes it 138. The last
  // case would need 870 but stops at 830 - 8 = 822.
  const cases: [string, Box[], number][] = [
    ['nothing under it', [], 0],
    ['a button beside its column', [box(840, 885, 330, 400)], 0],
    ['a button just below the gap', [box(879, 915)], 0],
    ['a bottom bar under it: rests a gap above', [box(850, 915)], 28],
    ['a control that reaches into the gap', [box(875, 900)], 3],
    ['a stack of rows above the bar: above the whole stack', [box(850, 915), box(790, 845), box(740, 788)], 138],
    ['a row that leaves room above the bar: between them', [box(850, 915), box(700, 760)], 28],
    ['controls up to the top: never past the limit', [box(8, 915)], 822],
  ];
  it.each(cases)('%s', (_name, obstacles, lift) => {
    expect(messageLift(message, obstacles, 8)).toBe(lift);
  });
});

describe('message colours', () => {
  // The message rules and the palette, read as the browser would cascade them.
  const css = readFileSync(join(__dirname, '../resources/app.css'), 'utf8');
  // Keyed by the name without its --color- prefix; a name declared twice keeps its last value.
  const palette = new Map(
    [
      ...readFileSync(join(__dirname, '../resources/palette.css'), 'utf8').matchAll(
        /--color-([a-z0-9-]+):\s*([^;]+);/g,
      ),
    ].map((m) => [m[1], m[2].trim()]),
  );
  // Comments go first, so that a brace or rule inside one is not read as CSS. A selector list
  // becomes one entry per selector, each with the same body, in source order.
  const rules = [...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/([^{}]+)\{([^}]*)\}/g)].flatMap((m) =>
    m[1].split(',').map((selector) => ({ selector: selector.trim(), body: m[2] })),
  );
  // The last matching rule wins, whatever the order of the classes. Only a selector that is
  // exactly one of the classes counts. The property must follow the body's start or a semicolon,
  // so asking for color does not find background-color.
  const declared = (classes: readonly string[], property: string): string | undefined => {
    let value: string | undefined;
    for (const rule of rules) {
      if (!classes.some((c) => rule.selector === `.${c}`)) continue;
      const m = new RegExp(`(?:^|;)\\s*${property}:\\s*([^;]+)`).exec(rule.body);
      if (m) value = m[1].trim();
    }
    return value;
  };
  // Gives red, green and blue from 0 to 255 and alpha from 0 to 1: #ff8000 becomes 255, 128, 0, 1.
  // A form it cannot read throws, so the test fails there instead of comparing NaN.
  const rgba = (value: string): number[] => {
    const resolved = value.replace(/var\(--color-([a-z0-9-]+)\)/, (_m, name: string) => palette.get(name) ?? '');
    const hex = /^#([0-9a-f]{6})$/i.exec(resolved);
    if (hex) return [0, 2, 4].map((i) => parseInt(hex[1].slice(i, i + 2), 16)).concat(1);
    const fn = /^rgba?\(([^)]+)\)$/.exec(resolved);
    if (!fn) throw new Error(`not a colour: ${value}`);
    const [r, g, b, a = 1] = fn[1].split(',').map(Number);
    return [r, g, b, a];
  };
  // Lays a translucent colour on an opaque one; the result is opaque too, so it can serve as the
  // next layer's ground. Black at alpha 0.5 over white gives 127.5 in each channel.
  const over = (top: number[], under: number[]): number[] =>
    [0, 1, 2].map((i) => top[i] * top[3] + under[i] * (1 - top[3])).concat(1);
  const luminance = (c: number[]): number => {
    const [r, g, b] = c
      .slice(0, 3)
      .map((v) => (v / 255 <= 0.03928 ? v / 255 / 12.92 : ((v / 255 + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting puts the lighter colour on top of the fraction, so argument order does not matter.
  // Black and white give 1.05 / 0.05 = 21.
  const contrast = (a: number[], b: number[]): number => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  // The classes a message of each kind carries, and those of its texts (buttons included).
  const kinds: Record<MessageEntry['kind'], { box: string[]; texts: string[][] }> = {
    toast: { box: ['app-toast'], texts: [[]] },
    toastLong: { box: ['app-toast', 'app-toastLong'], texts: [[]] },
    snack: { box: ['app-snack'], texts: [['app-snack-text'], ['app-snack-close']] },
    snackCopy: { box: ['app-snack', 'app-snackCopy'], texts: [['app-snack-text'], ['app-snack-action']] },
  };
  it.each(Object.entries(kinds))(
    '%s: its text meets 4.5:1 over a white page and a black one',
    (_kind, { box, texts }) => {
      const background = rgba(declared(box, 'background') ?? '');
      const ownColour = declared(box, 'color') ?? '';
      // The two extremes of what may lie behind a translucent message.
      for (const page of [
        [255, 255, 255, 1],
        [0, 0, 0, 1],
      ]) {
        const behind = over(background, page);
        for (const classes of texts) {
          // Text without a colour of its own takes the box's, as inheritance would; translucent
          // text is blended with the ground before it is measured.
          const text = over(rgba(declared(classes, 'color') ?? ownColour), behind);
          expect(contrast(text, behind)).toBeGreaterThanOrEqual(4.5);
        }
      }
    },
  );
});
