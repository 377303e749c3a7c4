/*
 * Renders a probe that prints the hook's flag as a word, and moves faked time from the first
 * drawing to the next.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { useAfterFirstFrame } from './after_first_frame';

function Probe(): ReactElement {
  return <p>{useAfterFirstFrame() ? 'body' : 'frame'}</p>;
}

afterEach(() => vi.useRealTimers());

it('leaves the body out of the first drawing and draws it in a task after the frame', async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
  render(<Probe />);
  expect(screen.getByText('frame')).toBeTruthy();
  // 50 ms cover one faked animation frame plus the zero-delay timer set from it.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(50);
  });
  expect(screen.getByText('body')).toBeTruthy();
});
