import type { ReactElement } from 'react';
import { StyleResource } from '../../resources/style_resource';
import { palette } from '../../resources/palette';
import './common.css';

export interface BottomMenuItemProps {
  onTap: () => void;
  label: string;
  /** Path of an SVG picture, such as "assets/svgs/invoice.svg". */
  iconPath: string;
}

const labelStyle = StyleResource.setTextStyle(13, { color: palette.black87 });

/** An icon above its label, the whole item one tap target. */
export function BottomMenuItem(props: BottomMenuItemProps): ReactElement {
  return (
    <button type="button" className="bottom-menu-item" onClick={props.onTap}>
      <img src={props.iconPath} alt="" aria-hidden="true" />
      <span style={labelStyle}>{props.label}</span>
    </button>
  );
}
