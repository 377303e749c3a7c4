// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIUrls } from '../../constants/api_urls';
import { AppEnv } from '../../constants/env';
import { aesCbcDecrypt } from '../../authentication/utils/password_cipher';
import { RecordingLauncher, setUrlLauncher } from '../../platform/url_launcher';
import type { WebViewController } from '../../platform/web_view';
import { Logger } from '../../utils/logger';
import { navigatorKey } from '../../utils/navigator';
import { readViewModel } from '../../utils/registry';
import { SharedUtils } from '../../utils/shared_utils';
import { commitPageUrl, WebViewViewModel } from './web_view_view_model';
import { StoreKeys } from '../../utils/store_keys';

/**
 * The fake records each script it is given and counts the steps back. Its script result is fixed
 * per fake: `'"SS"'` stands for a page whose field could be read, while leaving it out yields
 * undefined, which sends commitOutcome on to the address's `pstatus` parameter.
 */
function fakeController(scriptResult?: string): WebViewController & { scripts: string[]; backs: number } {
  const c = {
    scripts: [] as string[],
    backs: 0,
    loadUrl: () => true,
    loadHtml: () => undefined,
    evaluateJavascript: async (source: string) => {
      c.scripts.push(source);
      return scriptResult;
    },
    canGoBack: () => false,
    goBack: () => {
      c.backs += 1;
    },
    getUrl: () => undefined,
  };
  return c;
}

describe('web module page steps', () => {
  let launcher: RecordingLauncher;
  const logged: string[] = [];

  beforeEach(() => {
    launcher = new RecordingLauncher();
    setUrlLauncher(launcher);
    // Emptied in place, because the array is a constant shared by all the tests of this block.
    logged.length = 0;
    Logger.setSinkForTest((line) => logged.push(line));
    navigatorKey.currentState.resetForTest();
  });

  // Runs after a failed test too, so the fake timers of the loader test cannot leak into the next
  // one.
  afterEach(() => {
    Logger.setSinkForTest(() => undefined);
    vi.useRealTimers();
  });

  it('hands only launcher links outside and tells the web view not to load them', async () => {
    const vm = readViewModel(WebViewViewModel);
    expect(vm.onLoadStarted('whatsapp://send?phone=919876543210')).toBe(true);
    expect(vm.onLoadStarted('https://wa.me/919876543210')).toBe(true);
    // The word in a path is not enough: an ordinary https page that merely mentions it stays in
    // the web view.
    expect(vm.onLoadStarted('https://portal.example/whatsapp-offers')).toBe(false);
    expect(vm.onLoadStarted('https://portal.example/redirectin?token=secret-1')).toBe(false);
    await Promise.resolve();
    expect(launcher.launched).toEqual(['whatsapp://send?phone=919876543210', 'https://wa.me/919876543210']);
    expect(logged.join('\n')).not.toContain('secret-1');
  });

  it('reads the status only on the exact commit page, and shows the result page for "SS"', async () => {
    const vm = readViewModel(WebViewViewModel);
    const commitUrl = commitPageUrl();
    const lookalike = fakeController('"SS"');
    // The commit address sits only in another host's query here, so isSamePage must refuse it and
    // no script may run, even though this fake would answer "SS".
    await vm.onLoadStopped(`https://evil.example/?next=${commitUrl}`, lookalike, () => true);
    expect(lookalike.scripts).toEqual([]);

    const commit = fakeController('"SS"');
    // An added query leaves it the commit page.
    await vm.onLoadStopped(`${commitUrl}?tid=9`, commit, () => true);
    expect(commit.scripts).toEqual(["document.getElementsByName('pstatus')[0].value"]);
    // The result page's code loads first.
    await vi.waitFor(() => expect(navigatorKey.currentState.routes).toHaveLength(1), { timeout: 5000 });
    expect(navigatorKey.currentState.routes[0].element.props).toEqual({ success: true });
  });

  it("takes the commit page's status from its reported address where no script reaches the page", async () => {
    const vm = readViewModel(WebViewViewModel);
    // The sandbox's commit page is the partner origin's, never the app's own origin.
    expect(new URL(commitPageUrl()).origin).not.toBe(new URL(AppEnv.sandboxOrigin).origin);
    expect(new URL(commitPageUrl()).pathname).toBe(new URL(APIUrls.CommitPayUrl).pathname);
    // This address has the commit page's path but not its origin, so its "SS" must open nothing.
    // Only the next call counts, which is why exactly one route with `success: false` is expected.
    await vm.onLoadStopped(`${APIUrls.CommitPayUrl}?pstatus=SS`, fakeController(), () => true);
    await vm.onLoadStopped(`${commitPageUrl()}?pstatus=FF`, fakeController(), () => true);
    // The result page's code loads first.
    await vi.waitFor(() => expect(navigatorKey.currentState.routes).toHaveLength(1), { timeout: 5000 });
    expect(navigatorKey.currentState.routes[0].element.props).toEqual({ success: false });
  });

  it('sets the loader flags 2 s and 4 s after a load, only while the page is open; they stay set', async () => {
    // The fake clock has to be in place before onLoadStopped runs, since that call arms the first
    // timer.
    vi.useFakeTimers();
    const vm = readViewModel(WebViewViewModel);
    let open = true;
    await vm.onLoadStopped(`${AppEnv.sandboxOrigin}/portal/ind/module/BUS`, fakeController(), () => open);
    vi.advanceTimersByTime(2000);
    expect([vm.isLoaderComplete, vm.isSecondLoading]).toEqual([true, false]);
    // The second timer is already armed by now; closing the page must stop it when it comes due.
    open = false;
    vi.advanceTimersByTime(2000);
    expect(vm.isSecondLoading).toBe(false);
    open = true;
    await vm.onLoadStopped(`${AppEnv.sandboxOrigin}/portal/ind/module/BUS`, fakeController(), () => open);
    // The second timer is armed only when the first fires, so 2000 + 2000 ms passes through both.
    vi.advanceTimersByTime(4000);
    expect([vm.isLoaderComplete, vm.isSecondLoading]).toEqual([true, true]);
  });

  it('builds the sign-on page from the stored client without logging the token; nothing without a client', async () => {
    const vm = readViewModel(WebViewViewModel);
    // Has to come before the record is stored below.
    expect(await vm.ssoPage('BUS')).toBeUndefined();
    await SharedUtils.setString(
      StoreKeys.logged_in_client,
      JSON.stringify({ TUI: 'tui-3', Token: 'tok-secret', ClientID: 'vikram.desk', Code: '200', Msg: [] }),
    );
    // Month 0 is January and the hour is 0, so the token must carry `01/02/2024 12:30:00 AM`:
    // month first, midnight written as 12.
    const html = await vm.ssoPage('BUS', new Date(2024, 0, 2, 0, 30, 0));
    const doc = new DOMParser().parseFromString(html ?? '', 'text/html');
    expect(doc.forms.namedItem('f')?.getAttribute('action')).toBe(APIUrls.RevampRedirectUrl);
    const token = (doc.querySelector('input[name="token"]') as HTMLInputElement).value;
    // Decrypting the field shows the order of the joined parts; the empty third part keeps its
    // separators.
    expect(await aesCbcDecrypt(token, AppEnv.ssoKey, AppEnv.ssoIv)).toBe(
      'tok-secret|tui-3||vikram.desk|01/02/2024 12:30:00 AM|BUS',
    );
    // The client id is looked for with its trailing bar, as it stands in the plain token, so the
    // id alone in a log line would not fail this.
    expect(logged.join('\n')).not.toMatch(/tok-secret|vikram\.desk\|/);
  });
});
