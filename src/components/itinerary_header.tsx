import { useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { Logger } from '../utils/logger';
import { Utils } from '../utils/utils';

// The pieces a product's header on the itinerary page is made of (its classes
// are that page's, payment/screens/itinerary_details_screen.css): each product
// road draws what is booked with them.

/** A date of the booking as the app bar shows it; empty without one. */
export const appBarDate = (text: string | undefined): string => (text ? Utils.getAppBarDateFormat(text) : '');

/** A tap that starts work which takes a while does it once until it ends. */
export function useOnce(work: () => Promise<void>, what: string): () => void {
  const busy = useRef(false);
  return () => {
    if (busy.current) return;
    busy.current = true;
    work()
      .catch((error: unknown) => Logger.recordError(error, what))
      .finally(() => (busy.current = false));
  };
}

/** The header's text button and its round button beside it. */
export function HeaderButtons({
  label,
  onLabel,
  round,
}: {
  label: string;
  onLabel: () => void;
  round: ReactNode;
}): ReactElement {
  return (
    <div className="it-header-buttons">
      <button type="button" className="it-header-text-button" onClick={onLabel}>
        {label}
      </button>
      {round}
    </div>
  );
}
