import { AppEnv } from '../constants/env';
import { isRefusedAddress } from './addresses';
import { isNativePlatform } from './platform';

// Opens tel:, mailto: and WhatsApp links outside the app. Tests install a recorder.
// Script, data, blob and file addresses are refused before any launcher sees them,
// the installed ones included: a link from a page or an answer never runs here.
// Browser test switch (sandbox builds only): with the localStorage entry "tovin.test.launcher" set to
// "record", links are not opened but appended to the JSON list under
// "tovin.test.launched", which the browser tests read back.

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

/** Whether an address is a page of the configured sandbox origin (the browser build's stand-in back end). */
function isSandboxPage(url: string, sandboxOrigin: string): boolean {
  if (sandboxOrigin === '') return false;
  try {
    return new URL(url).origin === new URL(sandboxOrigin).origin;
  } catch {
    return false;
  }
}

/**
 * The browser's launcher: tel: and mailto: go to the system, https pages (and
 * the sandbox's own, which the browser build serves over http) open in a tab of
 * their own. The tab is opened blank and cut from this page before it loads the
 * address, so the page it shows never reaches the app; a tab the browser
 * refused (a pop-up blocker) reports a failure.
 */
export class BrowserLauncher implements UrlLauncher {
  constructor(
    private readonly sandboxOrigin: string = AppEnv.sandboxOrigin,
    private readonly open: (url: string) => Window | null = (url) => window.open(url, '_blank'),
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    return /^(tel:|mailto:|https:)/i.test(url) || isSandboxPage(url, this.sandboxOrigin);
  }

  async launch(url: string): Promise<boolean> {
    if (/^(tel:|mailto:)/i.test(url)) {
      this.open(url);
      return true;
    }
    if (!(await this.canLaunch(url))) return false;
    const tab = this.open('about:blank');
    if (tab === null) return false;
    tab.opener = null;
    tab.location.replace(url);
    return true;
  }
}

class DefaultLauncher implements UrlLauncher {
  private readonly browser = new BrowserLauncher();

  async canLaunch(url: string): Promise<boolean> {
    if (isNativePlatform()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.canOpenUrl({ url })).value;
    }
    return this.browser.canLaunch(url);
  }

  async launch(url: string): Promise<boolean> {
    if (isNativePlatform()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed;
    }
    return this.browser.launch(url);
  }
}

/** Records launches instead of opening them; the browser tests switch it on. */
export class RecordingLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  constructor(private readonly supported: (url: string) => boolean = () => true) {}

  async canLaunch(url: string): Promise<boolean> {
    return this.supported(url);
  }

  async launch(url: string): Promise<boolean> {
    if (!this.supported(url)) return false;
    this.launched.push(url);
    return true;
  }
}

let launcher: UrlLauncher | undefined;

export const LAUNCHER_TEST_SWITCH = 'tovin.test.launcher';
export const LAUNCHED_TEST_LIST = 'tovin.test.launched';

/** Records into localStorage, for the browser tests. */
class StoredRecordingLauncher implements UrlLauncher {
  async canLaunch(): Promise<boolean> {
    return true;
  }

  async launch(url: string): Promise<boolean> {
    const list = JSON.parse(window.localStorage.getItem(LAUNCHED_TEST_LIST) ?? '[]') as unknown;
    window.localStorage.setItem(LAUNCHED_TEST_LIST, JSON.stringify([...(Array.isArray(list) ? list : []), url]));
    return true;
  }
}

function recordingSwitchOn(): boolean {
  // Sandbox builds only: a constant to Vite, so other builds drop the recorder.
  if (import.meta.env.MODE !== 'sandbox') return false;
  try {
    return !isNativePlatform() && window.localStorage.getItem(LAUNCHER_TEST_SWITCH) === 'record';
  } catch {
    return false;
  }
}

/** Refuses what no launcher may open, then asks the launcher in use. */
const guarded: UrlLauncher = {
  async canLaunch(url) {
    return !isRefusedAddress(url) && current().canLaunch(url);
  },
  async launch(url) {
    return !isRefusedAddress(url) && current().launch(url);
  },
};

function current(): UrlLauncher {
  launcher ??= recordingSwitchOn() ? new StoredRecordingLauncher() : new DefaultLauncher();
  return launcher;
}

export function urlLauncher(): UrlLauncher {
  return guarded;
}

export function setUrlLauncher(l: UrlLauncher): void {
  launcher = l;
}
