/*
 * Checks the hidden frame at three depths: the address filter on its own, the message filter on
 * its own, then the rendered component that joins them. The first two are pure functions driven by
 * tables whose last column is the expected result, with undefined meaning refused. The last part
 * posts real message events at the window, because the component listens there and not on the
 * frame.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppEnv } from '../constants/env';
import { HiddenGatewayPage, hiddenPageOrigin, postedValue } from './hidden_gateway_page';

// The hidden gateway page: where it may load, and which message counts as its value.

const partner = new URL(AppEnv.sandboxPartnerOrigin).origin;
const page = `${partner}/gateway/card-field-key.html`;
const TYPE = 'tovin.card-field-key';
/**
 * Needs at least one character, all capitals or digits: "KEY1" passes, while "key with blanks"
 * fails on its small letters and its spaces.
 */
const accept = (value: string): boolean => /^[A-Z0-9]+$/.test(value);

afterEach(() => vi.restoreAllMocks());

describe('where the hidden page may load', () => {
  it.each<[string, string, string | undefined]>([
    ['a configured partner page', page, partner],
    ['an https page', 'https://gateway.example.com/key.html', 'https://gateway.example.com'],
    ["the app's own origin", `${location.origin}/gateway/card-field-key.html`, undefined],
    ['the sandbox back end (the app there)', `${AppEnv.sandboxOrigin}/gateway/card-field-key.html`, undefined],
    ['plain http elsewhere', 'http://gateway.example.com/key.html', undefined],
    ['a data page', 'data:text/html,<script>parent.postMessage(1)</script>', undefined],
    ['nothing configured', '', undefined],
  ])('%s', (_case, url, origin) => {
    expect(hiddenPageOrigin(url)).toBe(origin);
  });
});

describe('the value a message carries', () => {
  // Two distinct empty objects are enough, since postedValue only compares the event's source by
  // identity and never calls into the window.
  const frame = {} as Window;
  const other = {} as Window;
  // The defaults describe a genuine report, so each row below spoils a single condition and shows
  // that this condition alone is enough to refuse.
  const message = (data: unknown, origin = partner, source: Window | null = frame): MessageEvent<unknown> =>
    ({ data, origin, source }) as MessageEvent<unknown>;
  it.each<[string, MessageEvent<unknown>, string | undefined]>([
    ["the frame's own report", message({ type: TYPE, value: 'KEY1' }), 'KEY1'],
    ['another window', message({ type: TYPE, value: 'KEY1' }, partner, other), undefined],
    ['another origin', message({ type: TYPE, value: 'KEY1' }, 'https://evil.example'), undefined],
    ['an opaque origin', message({ type: TYPE, value: 'KEY1' }, 'null'), undefined],
    ['another type', message({ type: 'tovin.web-view.address', value: 'KEY1' }), undefined],
    ['a key more', message({ type: TYPE, value: 'KEY1', url: 'x' }), undefined],
    ['a value that is no text', message({ type: TYPE, value: 1234 }), undefined],
    ['a value that is no key', message({ type: TYPE, value: 'key with blanks' }), undefined],
    ['no object', message('KEY1'), undefined],
  ])('%s', (_case, event, value) => {
    expect(postedValue(event, frame, partner, TYPE, accept)).toBe(value);
  });
});

describe('the hidden page', () => {
  it("loads out of sight with the gateway's own origin and scripts, and hands over only its own report", () => {
    const onValue = vi.fn();
    render(<HiddenGatewayPage url={page} messageType={TYPE} accept={accept} onValue={onValue} />);
    const frame = screen.getByTestId<HTMLIFrameElement>('hidden-gateway-page');
    expect(frame.hidden).toBe(true);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(frame.getAttribute('src')).toBe(page);
    // Both events carry the right origin and type. The first has no source, so it differs from the
    // frame's window and is dropped; the second names that window and passes.
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data: { type: TYPE, value: 'KEY1' }, origin: partner }));
      window.dispatchEvent(
        new MessageEvent('message', {
          data: { type: TYPE, value: 'KEY2' },
          origin: partner,
          source: frame.contentWindow,
        }),
      );
    });
    // Comparing the whole call list proves both that KEY2 arrived once and that KEY1 never did.
    expect(onValue.mock.calls).toEqual([['KEY2']]);
  });

  it("is not placed for a page of the app's own origin", () => {
    const { container } = render(
      <HiddenGatewayPage url={`${location.origin}/key.html`} messageType={TYPE} accept={accept} onValue={vi.fn()} />,
    );
    expect(container.innerHTML).toBe('');
  });
});
