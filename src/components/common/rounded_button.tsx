import type { CSSProperties, ReactElement } from 'react';
import { StyleResource } from '../../resources/style_resource';
import './common.css';

export interface RoundedButtonProps {
  label: string;
  onTap: () => void;
  isLoading: boolean;
  /** Half the screen width when absent. */
  width?: number;
  /** 5 % of the screen height when absent. */
  height?: number;
}

const labelStyle: CSSProperties = { ...StyleResource.mediumWhiteBoldTextStyle, fontWeight: 500, fontSize: 16 };

/** The gradient pill button; while loading it shows a shimmer in place of the label and takes no taps. */
export function RoundedButton(props: RoundedButtonProps): ReactElement {
  const { isLoading, onTap } = props;
  return (
    <button
      type="button"
      className="rounded-button"
      style={{ width: props.width ?? '50vw', height: props.height ?? '5vh' }}
      aria-label={props.label}
      aria-busy={isLoading}
      onClick={() => {
        if (!isLoading) onTap();
      }}
    >
      {isLoading ? (
        <span className="rounded-button-loader" aria-hidden="true" />
      ) : (
        <span style={labelStyle}>{props.label}</span>
      )}
    </button>
  );
}
