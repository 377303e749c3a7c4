import { isNativePlatform } from './platform';

// Push messages: the messaging operations the app uses, behind one interface.
//
// On the phone this needs the push-messaging plugin, which this build does not
// ship yet: the phone side accepts every call, reports the permission as denied
// and no message ever arrives.
//
// In the browser, messages arrive on the BroadcastChannel "tovin.push" of the
// app's origin. A test (or another tab of the same origin) sends one with
//   new BroadcastChannel('tovin.push').postMessage({ data: { notification: { title, body } } })
// `data` is the message's data payload. The message goes to the foreground
// listeners while the page is visible and to the background handler while it is
// hidden; `opened: true` delivers it as a tap on a notification that opened the app.
// The permission is always "granted" and there is no device token.
// Unit tests install a fake with `setPushMessagingForTest`.

export const PUSH_TEST_CHANNEL = 'tovin.push';

export type PushPermission = 'granted' | 'denied';

/** The permission request's named options. */
export interface PushPermissionOptions {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** Receives the data payload of one message. */
export type PushListener = (data: unknown) => void;

export interface PushMessaging {
  /** Starts the messaging platform; resolves when it is ready. */
  initialize(): Promise<void>;
  requestPermission(options: PushPermissionOptions): Promise<PushPermission>;
  /** Messages that arrive while the app is in the foreground; returns the removal. */
  onMessage(listener: PushListener): () => void;
  /** Taps on a notification that opened the app; returns the removal. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The handler of messages that arrive while the app is in the background (one; a later call replaces it). */
  setBackgroundHandler(handler: (data: unknown) => Promise<void>): void;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
  /** The device's messaging token, if the platform has one. Never log it. */
  getToken(): Promise<string | undefined>;
}

/** A message envelope as the browser channel carries it. */
interface ChannelMessage {
  data?: unknown;
  opened?: unknown;
}

class BrowserPushMessaging implements PushMessaging {
  private channel: BroadcastChannel | undefined;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private background: ((data: unknown) => Promise<void>) | undefined;

  async initialize(): Promise<void> {
    if (this.channel || typeof BroadcastChannel === 'undefined') return;
    this.channel = new BroadcastChannel(PUSH_TEST_CHANNEL);
    this.channel.onmessage = (event: MessageEvent<unknown>) => this.deliver(event.data);
  }

  private deliver(message: unknown): void {
    const envelope: ChannelMessage = message !== null && typeof message === 'object' ? message : {};
    const data = envelope.data;
    if (envelope.opened === true) {
      for (const listener of [...this.opened]) listener(data);
    } else if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
      void this.background?.(data);
    } else {
      for (const listener of [...this.foreground]) listener(data);
    }
  }

  async requestPermission(): Promise<PushPermission> {
    return 'granted';
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundHandler(handler: (data: unknown) => Promise<void>): void {
    this.background = handler;
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // A page shows its alerts itself: nothing to set.
  }

  async getToken(): Promise<string | undefined> {
    return undefined;
  }
}

class NoPushMessaging implements PushMessaging {
  async initialize(): Promise<void> {}
  async requestPermission(): Promise<PushPermission> {
    return 'denied';
  }
  onMessage(): () => void {
    return () => undefined;
  }
  onMessageOpenedApp(): () => void {
    return () => undefined;
  }
  setBackgroundHandler(): void {}
  async setForegroundPresentationOptions(): Promise<void> {}
  async getToken(): Promise<string | undefined> {
    return undefined;
  }
}

/** Delivers by hand what a test hands it; counts the listeners so a test can see repeats. */
export class FakePushMessaging implements PushMessaging {
  readonly foreground = new Set<PushListener>();
  readonly opened = new Set<PushListener>();
  background: ((data: unknown) => Promise<void>) | undefined;
  permissionRequests: PushPermissionOptions[] = [];
  tokenRequests = 0;

  async initialize(): Promise<void> {}

  async requestPermission(options: PushPermissionOptions): Promise<PushPermission> {
    this.permissionRequests.push(options);
    return 'granted';
  }

  onMessage(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundHandler(handler: (data: unknown) => Promise<void>): void {
    this.background = handler;
  }

  async setForegroundPresentationOptions(): Promise<void> {}

  async getToken(): Promise<string | undefined> {
    this.tokenRequests += 1;
    return 'fake-device-token';
  }

  sendForeground(data: unknown): void {
    for (const listener of [...this.foreground]) listener(data);
  }
}

let messaging: PushMessaging | undefined;

export function pushMessaging(): PushMessaging {
  messaging ??= isNativePlatform() ? new NoPushMessaging() : new BrowserPushMessaging();
  return messaging;
}

export function setPushMessagingForTest(m: PushMessaging | undefined): void {
  messaging = m;
}
