/*
 * Drives a screen opened for a result through the shared navigator and a rendered host, checking
 * both what the promise resolves to and which screens stay on the stack. The setup leaves the
 * picker over home and keeps its callback, so a test only has to answer, pop, or do both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { NavigatorHost, navigatorKey } from './navigator';
import { openForResult } from './open_for_result';
import type { ResultCallback } from './open_for_result';

function Page({ name }: { name: string }): ReactElement {
  return <p>{name}</p>;
}

const nav = navigatorKey.currentState;
/**
 * Bottom first, live routes only: a popped screen drops out at once, even while it is still drawn
 * sliding out.
 */
const names = (): string[] => nav.routes.map((r) => (r.element.props as { name: string }).name);

describe('a screen opened for a choice', () => {
  let answer: ResultCallback<string> = () => undefined;
  let result: Promise<string | undefined>;

  beforeEach(async () => {
    // Faked before the first change of screen, so that the navigator's transition timeouts are
    // under the test's control.
    vi.useFakeTimers();
    // The navigator outlives a test, so routes left by the previous one are dropped first.
    nav.resetForTest();
    render(<NavigatorHost />);
    act(() => nav.clearAll(<Page name="home" />));
    result = openForResult<string>((onResult) => {
      answer = onResult;
      return <Page name="picker" />;
    });
    await act(() => vi.runOnlyPendingTimersAsync());
    expect(names()).toEqual(['home', 'picker']);
  });
  afterEach(() => vi.useRealTimers());

  it('answers its choice and is closed after it', async () => {
    act(() => answer('BOM'));
    await act(() => vi.runOnlyPendingTimersAsync());
    await expect(result).resolves.toBe('BOM');
    expect(names()).toEqual(['home']);
  });

  it('closed without a choice, answers none', async () => {
    act(() => nav.pop());
    await act(() => vi.runAllTimersAsync());
    await expect(result).resolves.toBeUndefined();
    expect(names()).toEqual(['home']);
  });

  it('that closes itself and answers right after gives its answer, and nothing more is closed', async () => {
    act(() => {
      // The pop takes the picker off the live stack synchronously, so the answer arrives from a
      // screen already gone and must still win over undefined.
      nav.pop();
      answer('DEL');
    });
    await act(() => vi.runAllTimersAsync());
    await expect(result).resolves.toBe('DEL');
    expect(names()).toEqual(['home']);
  });
});
