import type { CSSProperties, ReactElement } from 'react';
import { cssColor } from '../../../resources/style_resource';
import type { StyleColor } from '../../../resources/style_resource';
import { palette } from '../../../resources/palette';

// Drawing pieces of a result card: the stop diagram between departure and
// arrival, and the notch of the card's tag. The cards decide how they combine.

/** A shape of the diagram: an inline box of its own size that nothing squeezes. */
function Shape({ style }: { style: CSSProperties }): ReactElement {
  return <span aria-hidden="true" style={{ display: 'inline-block', flex: 'none', ...style }} />;
}

/** A bar of the given width, 3 high. */
export function GreyLineForStop({ width, color }: { width: number; color: StyleColor }): ReactElement {
  return <Shape style={{ width, height: 3, background: cssColor(color) }} />;
}

/** A filled circle of the given diameter. */
export function WhiteCircleForStop({ size, color }: { size: number; color: StyleColor }): ReactElement {
  return <Shape style={{ width: size, height: size, borderRadius: '50%', background: cssColor(color) }} />;
}

/** A bar 1 wide and 6 high. */
export function WhiteLinearForStop({ color }: { color: StyleColor }): ReactElement {
  return <Shape style={{ width: 1, height: 6, background: cssColor(color) }} />;
}

/** A white square turned by `angle` radians about its centre; laid over a label's end it cuts a notch. */
export function WhiteSquare({ angle, size }: { angle: number; size: number }): ReactElement {
  return <Shape style={{ width: size, height: size, background: palette.white, transform: `rotate(${angle}rad)` }} />;
}
