import type { ReactElement } from 'react';

/** A 24-unit picture of one filled path, hidden from assistive technology (the control around it names it). */
export function pathPicture(d: string): ReactElement {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={d} />
    </svg>
  );
}
