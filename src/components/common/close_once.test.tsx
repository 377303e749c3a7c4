/*
 * Checks that a page using useCloseOnce reports its result a single time, however many closing
 * taps follow. A small picker is opened over a form, and the tests read both the callback's calls
 * and the navigator's route count: two while the picker is open, one after it has popped.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { navigatorKey } from '../../utils/navigator';
import { freshScreenHostEachTest, openScreenOver } from '../../testing/screen_host_test_fixtures';
import { useCloseOnce } from './close_once';

// The navigator is shared through navigatorKey, so route counts hold only if each test starts from
// a fresh host.
freshScreenHostEachTest();

/**
 * Offers three ways out: a result with a pop, no result without a pop, as the back key does it,
 * and no result with a pop.
 */
function Picker({ onResult }: { onResult: (result: string | undefined) => void }): ReactElement {
  const { finish } = useCloseOnce(onResult);
  return (
    <div>
      <button type="button" onClick={() => finish('chosen', true)}>
        Pick
      </button>
      <button type="button" onClick={() => finish(undefined, false)}>
        Leave
      </button>
      <button type="button" onClick={() => finish(undefined, true)}>
        Close
      </button>
    </div>
  );
}

describe('useCloseOnce', () => {
  it('hands the first result on and pops its page once; what comes after does nothing', () => {
    const onResult = vi.fn();
    openScreenOver(<Picker onResult={onResult} />, 'the form');
    const pick = screen.getByRole('button', { name: 'Pick' });
    const close = screen.getByRole('button', { name: 'Close' });
    // One act around all three clicks delivers them before React applies the updates, so the guard
    // itself has to stop the later ones, not the page's removal.
    act(() => {
      fireEvent.click(pick);
      fireEvent.click(pick);
      fireEvent.click(close);
    });
    expect(onResult.mock.calls).toEqual([['chosen']]);
    expect(navigatorKey.currentState.routes).toHaveLength(1);
    expect(screen.getByText('the form')).toBeTruthy();
  });

  it('leaves the pop to the back key when told so, and is closed for a later tap', () => {
    const onResult = vi.fn();
    openScreenOver(<Picker onResult={onResult} />, 'the form');
    const pick = screen.getByRole('button', { name: 'Pick' });
    act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Leave' }));
    });
    expect(onResult.mock.calls).toEqual([[undefined]]);
    // The route is still there because finish was told not to pop; with the back key, the
    // navigator does that.
    expect(navigatorKey.currentState.routes).toHaveLength(2);
    act(() => {
      fireEvent.click(pick);
    });
    expect(onResult).toHaveBeenCalledTimes(1);
    expect(navigatorKey.currentState.routes).toHaveLength(2);
  });
});
