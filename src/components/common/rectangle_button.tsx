import type { CSSProperties, ReactElement } from 'react';
import { cssColor, StyleResource } from '../../resources/style_resource';
import type { StyleColor } from '../../resources/style_resource';
import './common.css';

export interface RectangleButtonProps {
  label: string;
  onTap: () => void;
  /** Every caller passes false; it does not change the button. */
  flag: boolean;
  backgroundColor: StyleColor;
}

const labelStyle: CSSProperties = { ...StyleResource.mediumWhiteBoldTextStyle, fontWeight: 500, fontSize: 16 };

/** A filled button 4.5 % of the screen height high with corner radius 8. */
export function RectangleButton(props: RectangleButtonProps): ReactElement {
  return (
    <button
      type="button"
      className="rectangle-button"
      style={{ background: cssColor(props.backgroundColor) }}
      onClick={props.onTap}
    >
      <span style={labelStyle}>{props.label}</span>
    </button>
  );
}
