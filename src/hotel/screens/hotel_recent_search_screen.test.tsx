/*
 * Drives the destination picker with fake timers and a recording speech recogniser in place of the
 * platform's. Each test renders the page through openPicker, advances the clock by hand, and
 * checks the recorded calls, the field or the shared search view model. The recogniser is replaced
 * before each test and taken out after it, so recorded calls do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setSpeechForTest } from '../../platform/speech';
import type { SpeechCallbacks, SpeechRecognizer } from '../../platform/speech';
import { readViewModel } from '../../utils/registry';
import { HotelSearchViewModel } from '../view_models/hotel_search_view_model';
import { FOCUS_DELAY_MS, HotelRecentSearchScreen, LISTEN_LIMIT_MS } from './hotel_recent_search_screen';

/** A recogniser that is always available and records what the page asks of it. */
class FakeSpeech implements SpeechRecognizer {
  calls: string[] = [];
  callbacks: SpeechCallbacks | undefined;
  async activate(_locale: string, callbacks: SpeechCallbacks): Promise<boolean> {
    this.callbacks = callbacks;
    this.calls.push('activate');
    return true;
  }
  /**
   * Answers true without calling onStarted, so in these tests the listening flag is raised by the
   * page's handling of this promise.
   */
  async listen(): Promise<boolean> {
    this.calls.push('listen');
    return true;
  }
  async stop(): Promise<void> {
    this.calls.push('stop');
  }
  /**
   * Forgets the callbacks only when handed the same object that activate received, so a release
   * with another set would leave them in place.
   */
  release(callbacks: SpeechCallbacks): void {
    if (this.callbacks === callbacks) this.callbacks = undefined;
    this.calls.push('release');
  }
}

let speech: FakeSpeech;

beforeEach(() => {
  vi.useFakeTimers();
  speech = new FakeSpeech();
  setSpeechForTest(speech);
});
afterEach(() => {
  vi.useRealTimers();
  setSpeechForTest(undefined);
});

/**
 * The 20 ms let the first frame pass, which starts the focus delay, and the async advance lets the
 * activation's promise settle before the test goes on.
 */
async function openPicker(): Promise<ReturnType<typeof render>> {
  const view = render(<HotelRecentSearchScreen />);
  await act(() => vi.advanceTimersByTimeAsync(20));
  return view;
}

/**
 * The button's name changes with the listening state, so the pattern accepts either one.
 */
const mic = (): HTMLElement => screen.getByRole('button', { name: /^(Voice search|Stop listening)$/ });
const stops = (): number => speech.calls.filter((c) => c === 'stop').length;

describe('the destination picker', () => {
  it('gives the field the keyboard 300 ms after its first frame, and asks for nothing on opening', async () => {
    await openPicker();
    const field = screen.getByRole('textbox', { name: 'Destination' });
    expect(document.activeElement).not.toBe(field);
    await act(() => vi.advanceTimersByTimeAsync(FOCUS_DELAY_MS));
    expect(document.activeElement).toBe(field);
    expect(readViewModel(HotelSearchViewModel).isSpeechAvailable).toBe(true);
  });

  // The first run starts at 0 s and is stopped by hand at 3 s. At 8 s, past its limit of 7 s,
  // there is still one stop, so the limit was disarmed. The second run starts at 8 s and gets its
  // own stop at 15 s, not a millisecond sooner.
  it('ends each listening run 7 s after it started, not after the one before it', async () => {
    await openPicker();
    fireEvent.click(mic());
    await act(() => vi.advanceTimersByTimeAsync(3_000));
    expect(readViewModel(HotelSearchViewModel).isListening).toBe(true);
    fireEvent.click(mic());
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(stops()).toBe(1);
    fireEvent.click(mic());
    // The first run's limit would have fallen 7 s after it started, 8 s ago: nothing stops the second run early.
    await act(() => vi.advanceTimersByTimeAsync(LISTEN_LIMIT_MS - 1));
    expect(stops()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(stops()).toBe(2);
    expect(readViewModel(HotelSearchViewModel).isListening).toBe(false);
  });

  it('lets go of the recogniser when it closes, and its pending limit never fires', async () => {
    const view = await openPicker();
    fireEvent.click(mic());
    await act(() => vi.advanceTimersByTimeAsync(10));
    view.unmount();
    // Counted after the unmount, so the comparison over the next 14 s shows only what a leftover
    // timer would add.
    const after = stops();
    await act(() => vi.advanceTimersByTimeAsync(LISTEN_LIMIT_MS * 2));
    expect(stops()).toBe(after);
    expect(speech.calls).toContain('release');
    expect(speech.callbacks).toBeUndefined();
  });

  it('types a recognised text into the field and looks it up; an empty one changes nothing', async () => {
    // The spy still calls through; it has to be set on the shared instance, which the page reads
    // as well.
    const lookUp = vi.spyOn(readViewModel(HotelSearchViewModel), 'fetchAutoSuggestHotel');
    await openPicker();
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Destination' });
    fireEvent.change(field, { target: { value: 'Go' } });
    act(() => speech.callbacks?.onResult(''));
    expect(field.value).toBe('Go');
    act(() => speech.callbacks?.onResult('Dubai Marina'));
    expect(field.value).toBe('Dubai Marina');
    // Two terms, not three: the empty result was dropped before it reached the lookup.
    expect(lookUp.mock.calls.map(([term]) => term)).toEqual(['Go', 'Dubai Marina']);
  });
});
