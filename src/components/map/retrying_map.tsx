import { useMemo, useState } from 'react';
import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { MapView } from '../../platform/map';
import type { MapViewProps } from '../../platform/map';

// A map whose code could not be fetched gives its place to a note with a retry, which mounts the
// map anew. The page holds the state (`useMapAttempts`), as it may hide what stands over a map
// that failed; the note's look is the page's own.

/** Whether the map failed, and which mount of it stands. */
export interface MapAttempts {
  readonly failed: boolean;
  /** Counts the retries: the map's key, so that each one mounts it anew. */
  readonly attempt: number;
  readonly fail: () => void;
  readonly retry: () => void;
}

export function useMapAttempts(): MapAttempts {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  return useMemo(
    () => ({
      failed,
      attempt,
      fail: () => setFailed(true),
      retry: () => {
        setFailed(false);
        setAttempt((n) => n + 1);
      },
    }),
    [failed, attempt],
  );
}

export interface RetryingMapProps extends Omit<MapViewProps, 'onFailed'> {
  readonly attempts: MapAttempts;
  /** The note's class and its retry button's. */
  readonly failedClassName: string;
  readonly retryClassName: string;
  /** What else a failure and a retry change on the page. */
  readonly onFailed?: () => void;
  readonly onRetry?: () => void;
}

export function RetryingMap({
  attempts,
  failedClassName,
  retryClassName,
  onFailed,
  onRetry,
  ...map
}: RetryingMapProps): ReactElement {
  if (attempts.failed) {
    return (
      <div className={failedClassName} role="alert">
        <p>{S.current.mapNotLoaded}</p>
        <button
          type="button"
          className={retryClassName}
          onClick={() => {
            attempts.retry();
            onRetry?.();
          }}
        >
          {S.current.retry}
        </button>
      </div>
    );
  }
  return (
    <MapView
      key={attempts.attempt}
      {...map}
      onFailed={() => {
        attempts.fail();
        onFailed?.();
      }}
    />
  );
}
