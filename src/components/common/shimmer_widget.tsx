import type { ReactElement } from 'react';
import './common.css';

export interface ShimmerWidgetProps {
  height?: number | string;
  width?: number | string;
  radius?: number;
  /** Absent counts as true; false leaves no space around the box at all. */
  inset?: boolean;
  top?: number;
  bottom?: number;
}

/** A loading placeholder: a rounded box with a light sweep every 1.5 s. */
export function ShimmerWidget(props: ShimmerWidgetProps): ReactElement {
  const padded = props.inset !== false;
  return (
    <div
      className="shimmer-widget"
      aria-hidden="true"
      style={padded ? { padding: `${props.top ?? 0}px 5px ${props.bottom ?? 0}px 5px` } : { padding: 0 }}
    >
      <div
        className="shimmer-box"
        style={{ height: props.height ?? 150, width: props.width ?? 150, borderRadius: props.radius ?? 5 }}
      />
    </div>
  );
}
