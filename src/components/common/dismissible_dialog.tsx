import type { ReactElement, ReactNode } from 'react';
import { overlays } from '../../utils/overlays';
import type { OverlayHandle } from '../../utils/overlays';

/** A dialog card over the dimmed screen: a tap beside the card closes it, a tap on it is its own. */
export function DismissibleCard(props: {
  className: string;
  label: string;
  onClose: () => void;
  children: ReactNode;
}): ReactElement {
  return (
    <div className="overlay-backdrop" onClick={props.onClose}>
      <div
        className={`dialog-card ${props.className}`}
        role="dialog"
        aria-modal="true"
        aria-label={props.label}
        onClick={(e) => e.stopPropagation()}
      >
        {props.children}
      </div>
    </div>
  );
}

/**
 * Opens a dialog in the middle of the screen that a tap beside it closes; the
 * back key closes it too unless `back` is "block".
 */
export function openDismissibleDialog(
  render: (handle: OverlayHandle) => ReactNode,
  label: string,
  className: string,
  back: 'block' | 'close' = 'close',
): OverlayHandle {
  return overlays.open(
    (handle) => (
      <DismissibleCard className={className} label={label} onClose={() => handle.close()}>
        {render(handle)}
      </DismissibleCard>
    ),
    { back },
  );
}
