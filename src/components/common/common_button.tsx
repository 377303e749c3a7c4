import type { ReactElement, ReactNode } from 'react';
import { cssColor } from '../../resources/style_resource';
import type { StyleColor } from '../../resources/style_resource';
import './common.css';

export interface CommonButtonProps {
  /** Absent: the button is disabled and ignores taps. */
  onPressed?: () => void;
  backgroundColor: StyleColor;
  children: ReactNode;
  /** Accessible name when the content is not a text. */
  label?: string;
}

/** A filled text button, corner radius 5, at least 50 by 45. */
export function CommonButton(props: CommonButtonProps): ReactElement {
  return (
    <button
      type="button"
      className="common-button"
      style={{ background: cssColor(props.backgroundColor) }}
      disabled={props.onPressed === undefined}
      aria-label={props.label}
      onClick={props.onPressed}
    >
      {props.children}
    </button>
  );
}
