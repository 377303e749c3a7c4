import type { ReactElement, ReactNode } from 'react';
import { Utils } from '../../utils/utils';
import { palette } from '../../resources/palette';
import './common.css';
import { S } from '../../generated/l10n';

/**
 * The bar's two looks: `standard`, the screens' bar (56 high, a 30-wide
 * leading slot); `booking`, the bar of the booking pages (52 high, a 44-wide
 * back button 4 from the edge, the title centred between it and a slot as
 * wide at the other end).
 */
export type AppBarLook = 'standard' | 'booking';

export interface CustomAppBarProps {
  title?: ReactNode;
  /** Shown as given in the leading slot; the bar adds a back button only for `onBack`. */
  leading?: ReactNode;
  /** The back arrow in the leading slot, calling this; `leading` wins when both are given. */
  onBack?: () => void;
  actions?: ReactNode[];
  centerTitle?: boolean;
  /** Space on both sides of the title; 16 when absent (none in the booking look). */
  titleSpacing?: number;
  elevation?: number;
  /** The toolbar's height; 56 when absent (52 in the booking look). */
  height?: number;
  /** Shown under the bar, on the same gradient. */
  bottom?: ReactNode;
  look?: AppBarLook;
  /** The page's own class for the bar (its space under `bottom`, say). */
  className?: string;
  /** While a sheet over the page holds the focus. */
  inert?: boolean;
}

const defaultHeight = { standard: 56, booking: 52 } as const;
const defaultTitleSpacing = { standard: 16, booking: 0 } as const;

/** The toolbar height a bar built with these inputs takes (the status-bar inset comes on top). */
export function customAppBarPreferredHeight(props: Pick<CustomAppBarProps, 'height' | 'look'>): number {
  return props.height ?? defaultHeight[props.look ?? 'standard'];
}

function shadowOf(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${elevation}px ${elevation * 2.5}px ${palette.shadowUmbra}, 0 ${elevation}px ${elevation}px ${palette.shadowPenumbra}`;
}

/** The app bar of the screens: header gradient behind the status bar and the toolbar, white title and icons. */
export function CustomAppBar(props: CustomAppBarProps): ReactElement {
  const look = props.look ?? 'standard';
  const spacing = props.titleSpacing ?? defaultTitleSpacing[look];
  const leading =
    props.leading ??
    (props.onBack === undefined ? undefined : (
      <button type="button" aria-label={S.current.backButton} onClick={props.onBack}>
        {Utils.getBackArrow()}
      </button>
    ));
  // The booking look keeps a slot as wide as the back button at the end, so that the title is centred on the bar.
  const actions =
    props.actions ??
    (look === 'booking' ? [<span key="balance" className="custom-app-bar-balance" aria-hidden="true" />] : undefined);
  const hasActions = actions !== undefined && actions.length > 0;
  const classes = ['custom-app-bar', look === 'booking' ? 'booking' : '', props.className ?? ''].filter(Boolean);
  return (
    <header
      className={classes.join(' ')}
      inert={props.inert}
      style={{ background: Utils.getLinearGradient(), boxShadow: shadowOf(props.elevation ?? 0) }}
    >
      <div className="custom-app-bar-toolbar" style={{ height: customAppBarPreferredHeight(props) }}>
        {leading !== undefined && <div className="custom-app-bar-leading">{leading}</div>}
        <div
          className={props.centerTitle ? 'custom-app-bar-title centered' : 'custom-app-bar-title'}
          style={{ paddingLeft: spacing, paddingRight: spacing }}
        >
          {props.title}
        </div>
        {hasActions && <div className="custom-app-bar-actions">{actions}</div>}
      </div>
      {props.bottom}
    </header>
  );
}
