import type { ReactElement, ReactNode } from 'react';
import { Utils } from '../../utils/utils';
import { palette } from '../../resources/palette';
import './common.css';

export interface CustomAppBarProps {
  title?: ReactNode;
  /** Shown as given in a 30-wide slot; the bar never adds a back button of its own. */
  leading?: ReactNode;
  actions?: ReactNode[];
  centerTitle?: boolean;
  /** Space on both sides of the title; 16 when absent. */
  titleSpacing?: number;
  elevation?: number;
  height?: number;
  /** Shown under the bar, on the same gradient. */
  bottom?: ReactNode;
}

const defaultHeight = 56;
const defaultTitleSpacing = 16;

/** The toolbar height a bar built with these inputs takes (the status-bar inset comes on top). */
export function customAppBarPreferredHeight(props: Pick<CustomAppBarProps, 'height'>): number {
  return props.height ?? defaultHeight;
}

function shadowOf(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${elevation}px ${elevation * 2.5}px ${palette.shadowUmbra}, 0 ${elevation}px ${elevation}px ${palette.shadowPenumbra}`;
}

/** The app bar of the screens: header gradient behind the status bar and the toolbar, white title and icons. */
export function CustomAppBar(props: CustomAppBarProps): ReactElement {
  const spacing = props.titleSpacing ?? defaultTitleSpacing;
  const hasActions = props.actions !== undefined && props.actions.length > 0;
  return (
    <header
      className="custom-app-bar"
      style={{ background: Utils.getLinearGradient(), boxShadow: shadowOf(props.elevation ?? 0) }}
    >
      <div className="custom-app-bar-toolbar" style={{ height: customAppBarPreferredHeight(props) }}>
        {props.leading !== undefined && <div className="custom-app-bar-leading">{props.leading}</div>}
        <div
          className={props.centerTitle ? 'custom-app-bar-title centered' : 'custom-app-bar-title'}
          style={{ paddingLeft: spacing, paddingRight: spacing }}
        >
          {props.title}
        </div>
        {hasActions && <div className="custom-app-bar-actions">{props.actions}</div>}
      </div>
      {props.bottom}
    </header>
  );
}
