/*
 * Checks the round trip from a failed map to a standing one, with the platform map replaced by a
 * mock. The mock reports failure from its mount effect, the page's attempts state turns that into
 * the note, and a press on Retry resets the state and mounts the mock again. Test and mock share
 * one mutable object, which the test sets before it renders.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import type { MapViewProps } from '../../platform/map';
import { RetryingMap, useMapAttempts } from './retrying_map';

// A stand-in map that fails as it mounts while `failing` holds, and counts its mounts.
const map = vi.hoisted(() => ({ failing: true, mounts: 0 }));
// vi.mock is lifted above the imports, so its factory can use `map` only because vi.hoisted lifts
// that object as well.
vi.mock('../../platform/map', () => ({
  MapView(props: MapViewProps): ReactElement {
    useEffect(() => {
      map.mounts += 1;
      if (map.failing) props.onFailed?.();
      // Once a mount, as the real map loads once.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-testid="map" className={props.className} />;
  },
}));

function Page({ onFailed, onRetry }: { onFailed: () => void; onRetry: () => void }): ReactElement {
  const attempts = useMapAttempts();
  return (
    <>
      <RetryingMap
        attempts={attempts}
        className="page-map"
        failedClassName="page-map-failed"
        retryClassName="page-map-retry"
        label="Map"
        center={{ lat: 25.2, lng: 55.3 }}
        zoom={12}
        markers={[]}
        onMarkerTap={() => undefined}
        onFailed={onFailed}
        onRetry={onRetry}
      />
      <output>{attempts.failed ? 'failed' : 'standing'}</output>
    </>
  );
}

describe('RetryingMap', () => {
  it('puts the note with Retry in the place of a map that failed, and Retry mounts the map anew', () => {
    const onFailed = vi.fn();
    const onRetry = vi.fn();
    map.failing = true;
    map.mounts = 0;
    render(<Page onFailed={onFailed} onRetry={onRetry} />);

    const note = screen.getByRole('alert');
    expect(note.className).toBe('page-map-failed');
    expect(note.textContent).toContain('Retry');
    expect(screen.queryByTestId('map')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('failed');
    expect(onFailed).toHaveBeenCalledTimes(1);

    // The mock reads this flag as it mounts, so it has to change before the click; left true, the
    // second mount would fail too and bring the note back.
    map.failing = false;
    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(retry.className).toBe('page-map-retry');
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(map.mounts).toBe(2);
    expect(screen.getByTestId('map').className).toBe('page-map');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('status').textContent).toBe('standing');
  });
});
