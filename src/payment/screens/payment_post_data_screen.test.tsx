/*
 * Opens the gateway page over a web view component that keeps the props it was given, then plays
 * the web view's part by calling them. `open` stages the payment data, renders the page and hands
 * it `controller`, whose calls end up in `loaded`. The last group calls `routeGatewayNavigation`
 * directly and compares its answer with what reached the launcher.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeViewModel } from '../../shell/view_models/home_view_model';
import { setCurrentRegion } from '../../constants/region';
import { RecordingLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { setWebViewForTest } from '../../platform/web_view';
import type { WebViewController, WebViewProps } from '../../platform/web_view';
import { readViewModel } from '../../utils/registry';
import { StartPayResponse } from '../models/start_pay';
import { ItineraryViewModel } from '../view_models/itinerary_view_model';
import { PaymentViewModel } from '../view_models/payment_view_model';
import { PaymentPostDataScreen, routeGatewayNavigation } from './payment_post_data_screen';
import '../payment_test_fixtures';

// The gateway page over a stand-in web view that records what it is asked to
// load; what a finished page leads to is the view model's (its own tests).

let props: WebViewProps | undefined;
const loaded: string[] = [];
const controller: WebViewController = {
  loadUrl: (url) => {
    loaded.push(`url ${url}`);
    // False means the address was refused, which makes the page show its error; here that happens
    // for plain http.
    return !url.startsWith('http:');
  },
  loadHtml: (html) => void loaded.push(`html ${html}`),
  evaluateJavascript: () => Promise.resolve(undefined),
  canGoBack: () => false,
  goBack: () => undefined,
  getUrl: () => undefined,
};

function StandIn(given: WebViewProps) {
  props = given;
  return <iframe title={given.title} />;
}

beforeEach(() => {
  setCurrentRegion('IND');
  readViewModel(HomeViewModel).hotelSelection = false;
  // The array is a constant shared with `controller`, so it is emptied in place.
  loaded.length = 0;
  props = undefined;
  setWebViewForTest(StandIn);
});
afterEach(() => {
  setWebViewForTest(undefined);
  vi.restoreAllMocks();
});

/**
 * The data must be set before `render`, because the page copies mode and data once, on its first
 * draw. `onCreated` is what triggers the load, and it runs in `act` since it may switch the page
 * to its error.
 */
function open(mode: string, data: string): void {
  const itinerary = readViewModel(ItineraryViewModel);
  itinerary.startPayResponse = StartPayResponse.fromJson({ RedirectMode: mode, GatewayCode: 'CHF_CC' });
  itinerary.paymentPageData = data;
  render(<PaymentPostDataScreen />);
  act(() => props?.onCreated(controller));
}

describe('the gateway page', () => {
  it('hands over the form of mode "P" and loads the address of mode "S"', () => {
    open('P', '<form action="https://bank.example.com/pay"></form>');
    expect(loaded).toEqual(['html <form action="https://bank.example.com/pay"></form>']);
    expect(screen.getByTestId('payment-gateway-page')).toBeTruthy();
    expect(screen.getByTitle('Payment gateway')).toBeTruthy();
    cleanup();
    loaded.length = 0;
    open('S', 'https://gateway.example.com/card?t=1');
    expect(loaded).toEqual(['url https://gateway.example.com/card?t=1']);
  });

  // All three rows end in the same fallback branch of `onCreated`: a refused `loadUrl`, empty
  // data, and a mode that is neither "P" nor "S".
  it.each([
    ['an address the web view refuses', 'S', 'http://gateway.example.com/card'],
    ['no page data', 'P', ''],
    ['another mode', 'R', 'https://gateway.example.com/card'],
  ])('says so, with a way back, for %s', (_case, mode, data) => {
    open(mode, data);
    expect(screen.getByRole('alert').textContent).toContain('Something went wrong');
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();
  });

  it('shows its spinner until the page reports it has loaded', () => {
    open('S', 'https://gateway.example.com/card');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    act(() => props?.onProgress?.(100));
    expect(screen.queryByRole('progressbar')).toBeNull();
    // Progress arrives as a percentage and is kept as a fraction, so 100 becomes 1; the spinner
    // shows while it is below 1.
    expect(readViewModel(PaymentViewModel).loadProgress).toBe(1);
  });
});

describe('a navigation the gateway page asks for', () => {
  // Cancelled and launched are separate outcomes: `upi:` and `tel:` links are cancelled here and
  // passed to the launcher, while `intent:` or `javascript:` are cancelled and go nowhere.
  it.each<[string, boolean, boolean]>([
    ['https://bank.example.com/otp', false, false],
    ['upi://pay?pa=merchant@bank&am=10', true, true],
    ['tel:+911234567890', true, true],
    ['intent://pay#Intent;scheme=upi;end', true, false],
    ['market://details?id=bank.app', true, false],
    ['javascript:alert(1)', true, false],
    ['data:text/html,<p>x</p>', true, false],
  ])('%s: cancelled %s, launched %s', async (url, cancelled, launched) => {
    const launcher = new RecordingLauncher();
    setUrlLauncher(launcher);
    expect(routeGatewayNavigation(url)).toBe(cancelled);
    await Promise.resolve();
    // The launcher must get the address unchanged, and exactly once.
    expect(launcher.launched).toEqual(launched ? [url] : []);
  });
});
