/*
 * Checks address launching in two layers: the guard that `urlLauncher()` returns, with a recorder
 * behind it, and `BrowserLauncher` alone, with a fake in place of `window.open`. The launcher in
 * use is module state shared between tests, so the guard's test installs its recorder before
 * calling the guard, and a fresh one takes its place after each test. Recorder and fake tabs keep
 * what they were told, so both the answers and the effects are checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserLauncher, RecordingLauncher, setUrlLauncher, urlLauncher } from './url_launcher';

describe('URL launcher', () => {
  afterEach(() => setUrlLauncher(new RecordingLauncher()));

  it('never hands a script, data, blob or file address to the launcher in use', async () => {
    const recorder = new RecordingLauncher();
    setUrlLauncher(recorder);
    for (const url of [
      'javascript:alert(1)',
      ' JavaScript:alert(1)',
      'java\tscript:alert(1)',
      'data:text/html,<p>x</p>',
      'blob:http://127.0.0.1:4400/id',
      'FILE:///etc/passwd',
    ]) {
      expect(await urlLauncher().canLaunch(url), url).toBe(false);
      expect(await urlLauncher().launch(url), url).toBe(false);
    }
    // This recorder supports every address, so the refusals above can only come from the guard.
    // The tel: link below shows that the guard does pass others on.
    expect(recorder.launched).toEqual([]);
    expect(await urlLauncher().launch('tel:+918041234100')).toBe(true);
    expect(recorder.launched).toEqual(['tel:+918041234100']);
  });
});

describe('the browser launcher', () => {
  /** A tab as the browser hands it back, recording what it was told. */
  function fakeTabs(refuse = false): {
    opened: string[];
    tabs: { opener: unknown; loaded: string[] }[];
    open: (url: string) => Window | null;
  } {
    const opened: string[] = [];
    const tabs: { opener: unknown; loaded: string[] }[] = [];
    return {
      opened,
      tabs,
      open: (url) => {
        opened.push(url);
        if (refuse) return null;
        // The opener starts as an object, so a null in the expectation proves that the launcher
        // cleared it.
        const tab = { opener: {} as unknown, loaded: [] as string[] };
        tabs.push(tab);
        return {
          set opener(v: unknown) {
            tab.opener = v;
          },
          location: { replace: (u: string) => tab.loaded.push(u) },
        } as unknown as Window;
      },
    };
  }

  it.each([
    ['an https page', 'https://invoices.example.com/inv?TransID=1', true],
    ['a page of the sandbox origin over http', 'http://127.0.0.1:4400/ind/invoice?TransID=1', true],
    ['an http page of another origin', 'http://invoices.example.com/inv', false],
  ])('%s', async (_name, url, opens) => {
    const tabs = fakeTabs();
    const launcher = new BrowserLauncher('http://127.0.0.1:4400', tabs.open);
    expect(await launcher.canLaunch(url)).toBe(opens);
    expect(await launcher.launch(url)).toBe(opens);
    // The tab is cut from the app before it loads the page.
    expect(tabs.tabs).toEqual(opens ? [{ opener: null, loaded: [url] }] : []);
  });

  it('reports a tab the browser refused as a failure, and hands tel: to the system', async () => {
    const refused = new BrowserLauncher('', fakeTabs(true).open);
    // The attempt at about:blank yields null, so `launch` answers false before it touches a tab.
    expect(await refused.launch('https://invoices.example.com/inv')).toBe(false);
    const tabs = fakeTabs();
    expect(await new BrowserLauncher('', tabs.open).launch('tel:+918041234100')).toBe(true);
    // The address itself is opened, with no blank tab first.
    expect(tabs.opened).toEqual(['tel:+918041234100']);
  });
});
