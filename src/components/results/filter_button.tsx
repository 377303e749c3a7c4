import type { ReactElement } from 'react';
import { palette } from '../../resources/palette';
import { Spinner } from '../../utils/overlays';
import { Utils } from '../../utils/utils';
import './results_kit.css';

/**
 * What the button shows: `busy`, a spinner while the search runs (it does nothing);
 * `off`, the filter picture without an action or dot (the list is not ready yet);
 * `ready`, the picture, with the dot while a choice is in force.
 */
export type FilterButtonState = 'busy' | 'off' | 'ready';

export interface FilterButtonProps {
  readonly label: string;
  readonly onTap: () => void;
  /** A choice is in force: the dot shows (only when `ready`). */
  readonly dot: boolean;
  readonly state?: FilterButtonState;
  /** `round`, the gradient disc of the search rows; `plain`, the bare picture (over the map). */
  readonly look?: 'round' | 'plain';
  /** The page's own classes for the button and its dot, beside the kit's. */
  readonly className: string;
  readonly dotClassName: string;
  readonly dotTestId?: string;
}

/** The filter button of a results page, with its dot for a choice in force. */
export function FilterButton({
  label,
  onTap,
  dot,
  state = 'ready',
  look = 'round',
  className,
  dotClassName,
  dotTestId = 'filter-dot',
}: FilterButtonProps): ReactElement {
  const classes = look === 'round' ? `tv-filter-button tv-filter-round ${className}` : `tv-filter-button ${className}`;
  if (state === 'busy') {
    return (
      <button type="button" className={classes} aria-label={label} aria-busy="true" aria-disabled="true">
        <Spinner color={palette.white} />
      </button>
    );
  }
  if (state === 'off') {
    return (
      <button type="button" className={classes} aria-label={label} aria-disabled="true">
        {Utils.getFilterIcon()}
      </button>
    );
  }
  return (
    <button type="button" className={classes} aria-label={label} onClick={onTap}>
      {Utils.getFilterIcon()}
      {dot ? <span className={`tv-filter-dot ${dotClassName}`} data-testid={dotTestId} /> : null}
    </button>
  );
}
