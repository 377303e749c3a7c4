import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decryptText } from '../../../sandbox/crypto';
import { SignatureResponse } from '../../authentication/models/signature_response';
import { AppEnv } from '../../constants/env';
import { setCurrentRegion } from '../../constants/region';
import { RecordingLauncher, setUrlLauncher } from '../../platform/url_launcher';
import { setWebViewForTest } from '../../platform/web_view';
import type { WebViewController, WebViewProps } from '../../platform/web_view';
import { Logger } from '../../utils/logger';
import { bookingPagePart } from '../utils/details_web_view_pages';
import { COVER_STEP_MS, DetailsWebView, detailsPage } from './details_web_view';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setWebViewForTest(undefined);
});

describe('the portal page of a booking', () => {
  it.each([
    [123456, 'FLT', 'Review Your Hotel', 'APL', 'flightitinerary?transId=123456'],
    [7, 'TRN', 'Review Your Hotel', 'REQ', 'trainitinerarydetails?transId=7'],
    [7, 'ODS', 'Review Your Hotel', 'REQ', 'insuranceitinerary/7'],
    [7, 'ODS', 'Your Visa', 'REQ', 'otheritinerary/7'],
    [7, 'HTL', 'Review Your Hotel', 'APL', 'hotelitinerarydetails?transId=7&type=myapprovals'],
    [7, 'HTL', 'Review Your Hotel', 'REQ', 'hotelitinerarydetails?transId=7&type=myrequests'],
    [7, 'BUS', 'Review Your Hotel', 'APL', 'otheritinerary/7'],
    [7, 'VSA', 'Review Your Hotel', 'APL', 'otheritinerary/7'],
  ])('%i %s (%s, %s) opens %s', (id, service, title, type, part) => {
    // The id goes into the path for some services and into transId for others: 7 gives
    // "otheritinerary/7" for BUS but "trainitinerarydetails?transId=7" for TRN.
    expect(bookingPagePart(id, service, title, type)).toBe(part);
  });

  it('posts a token that names the session and the booking’s route, and logs neither', async () => {
    setCurrentRegion('IND');
    vi.spyOn(SignatureResponse, 'getLoggedInUser').mockResolvedValue(
      SignatureResponse.fromJson({
        Token: 'SESSION-TOKEN-42',
        TUI: 'TUI-9',
        ClientID: 'vikram.desk',
        LastLoginDate: '2026-12-28T09:05:00',
      }),
    );
    const logged: string[] = [];
    vi.spyOn(Logger, 'debug').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
    // A fixed time makes the fifth token part predictable; both the input and the expected text
    // are local time, so the machine's zone does not matter.
    const html = await detailsPage(
      { transactionId: 123456, service: 'FLT', title: 'Review Your Hotel', type: 'APL' },
      new Date(2026, 11, 29, 15, 4, 5),
    );
    const doc = new DOMParser().parseFromString(html ?? '', 'text/html');
    const form = doc.forms.namedItem('f');
    expect(form?.getAttribute('action')).toMatch(/\/portal\/ind\/redirectin$/);
    expect(form?.getAttribute('method')).toBe('post');
    const fields = [...(form?.querySelectorAll('input') ?? [])].map((i) => [i.name, i.value]);
    // Pins the names and order of the form's inputs, which lets the next step take the token from
    // index 1.
    expect(fields.map(([name]) => name)).toEqual(['isFrom', 'token']);
    const token = fields[1]?.[1] ?? '';
    const plain = decryptText(token, AppEnv.ssoKey, AppEnv.ssoIv)?.split('|');
    expect(plain).toEqual([
      'SESSION-TOKEN-42',
      'TUI-9',
      expect.any(String),
      'vikram.desk',
      '12/29/2026 03:04:05 PM',
      'myaccount/mybookings/flightitinerary?transId=123456',
    ]);
    expect(logged.join('\n')).not.toContain('SESSION-TOKEN-42');
    // The token is known only after the page is built, so the log is collected first and searched
    // afterwards.
    expect(logged.join('\n')).not.toContain(token);
  });

  it('builds no page without a signed-in client', async () => {
    vi.spyOn(SignatureResponse, 'getLoggedInUser').mockResolvedValue(undefined);
    expect(await detailsPage({ transactionId: 1, service: 'FLT', title: '', type: 'REQ' })).toBeUndefined();
  });
});

describe('the booking-details web view', () => {
  // Returns props as a function because each render brings new callbacks; a copy taken once could
  // go stale. The html array is shared and grows as pages are loaded.
  function renderWith(): { props: () => WebViewProps; html: string[] } {
    let latest: WebViewProps | undefined;
    const html: string[] = [];
    const controller: WebViewController = {
      loadUrl: () => true,
      loadHtml: (page) => void html.push(page),
      evaluateJavascript: async () => undefined,
      canGoBack: () => false,
      goBack: () => undefined,
      getUrl: () => undefined,
    };
    function StandIn(props: WebViewProps): ReactElement {
      latest = props;
      const { onCreated } = props;
      // Calls onCreated after mounting, as a web view would. The screen defines a new onCreated in
      // each render, so a later state change runs this effect again; the page count is therefore
      // tested before any event is sent.
      useEffect(() => onCreated(controller), [onCreated]);
      return <div />;
    }
    setWebViewForTest(StandIn);
    vi.spyOn(SignatureResponse, 'getLoggedInUser').mockResolvedValue(
      SignatureResponse.fromJson({ Token: 'T', TUI: 'U', ClientID: 'vikram.desk' }),
    );
    render(<DetailsWebView transactionId={880101} service="ODS" title="Review Your Hotel" type="APL" />);
    return {
      props: () => {
        // Fails with a clear message if the screen never rendered its web view, and narrows the
        // type for the return.
        if (!latest) throw new Error('no web view');
        return latest;
      },
      html,
    };
  }

  it('hands telephone, mail and WhatsApp links to the launcher and no other scheme', async () => {
    const launcher = new RecordingLauncher();
    setUrlLauncher(launcher);
    const view = renderWith();
    await vi.waitFor(() => expect(view.html).toHaveLength(1));
    // Returning true means the screen has taken the link over; false leaves it to the web view's
    // own rules.
    const start = view.props().onLoadStart;
    const taken = [
      'tel:+912261234567',
      'mailto:desk@example.com',
      'whatsapp://send?phone=1',
      'intent://x',
      'market://details?id=a',
      'sms:123',
      'file:///etc/passwd',
    ].map((url) => [url, start?.(url) === true]);
    expect(taken).toEqual([
      ['tel:+912261234567', true],
      ['mailto:desk@example.com', true],
      ['whatsapp://send?phone=1', true],
      ['intent://x', false],
      ['market://details?id=a', false],
      ['sms:123', false],
      ['file:///etc/passwd', false],
    ]);
    // Waits because launching is asynchronous. The exact list also shows that the four refused
    // links never reached the launcher.
    await vi.waitFor(() =>
      expect(launcher.launched).toEqual(['tel:+912261234567', 'mailto:desk@example.com', 'whatsapp://send?phone=1']),
    );
  });

  it('lifts its cover two steps after a page has loaded, and covers a page while it loads', async () => {
    // The fake clock also moves with real time, so waitFor can still poll while the cover's timers
    // stay under the test's control.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const view = renderWith();
    await vi.waitFor(() => expect(view.html).toHaveLength(1));
    // 100 percent becomes a progress of 1, which ends the loading placeholder and lets the
    // two-step cover take over.
    act(() => view.props().onProgress?.(100));
    // Starts the first timer; the second is started only when the first one fires.
    act(() => view.props().onLoadStop?.('http://127.0.0.1:4401/portal/ind/redirectin'));
    expect(screen.getByText('Fetching Information From Server')).toBeTruthy();
    // After 2000 ms the message gives way to the placeholder, so the text is gone while the cover
    // element is still there.
    act(() => {
      vi.advanceTimersByTime(COVER_STEP_MS);
    });
    expect(screen.queryByText('Fetching Information From Server')).toBeNull();
    expect(screen.getByTestId('details-web-cover')).toBeTruthy();
    // The second step ends 4000 ms after the load stopped, and only then is the page uncovered.
    act(() => {
      vi.advanceTimersByTime(COVER_STEP_MS);
    });
    expect(screen.queryByTestId('details-web-cover')).toBeNull();
    // Progress 0.4 is below 1, and that test comes before the finished flag, so a new load is
    // covered again although both steps were done.
    act(() => view.props().onProgress?.(40));
    // The name tells this loading cover from the fetching bar, which is a progressbar too.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});
