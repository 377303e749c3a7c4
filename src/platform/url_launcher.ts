import { isNativePlatform } from './platform';

// Opens tel:, mailto: and WhatsApp links outside the app. Tests install a recorder.

export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<boolean>;
}

class DefaultLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    if (isNativePlatform()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.canOpenUrl({ url })).value;
    }
    return /^(tel:|mailto:|https:)/i.test(url);
  }

  async launch(url: string): Promise<boolean> {
    if (isNativePlatform()) {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.openUrl({ url })).completed;
    }
    const opened = window.open(url, '_blank', 'noopener');
    return opened !== null || /^(tel:|mailto:)/i.test(url);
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

export function urlLauncher(): UrlLauncher {
  launcher ??= new DefaultLauncher();
  return launcher;
}

export function setUrlLauncher(l: UrlLauncher): void {
  launcher = l;
}
