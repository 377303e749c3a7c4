import type { PushNotificationsPlugin } from '@capacitor/push-notifications';
import { isNativePlatform, portSlot, removalOfPending } from './platform';

// Push messages: the messaging operations the app uses, behind one interface.
//
// On the phone the push-notifications plugin carries them (cloud messaging; the
// deployer's google-services.json turns it on, see README). The device registers
// only in a build that says the file is there (`pushRegistrationBuilt`): without
// it the plugin's register() throws inside the messaging library on the native
// side, which ends the app; its promise never settles and no error event comes.
// A message's data
// payload is handed on as it came; one without a "notification" entry gets the
// notification's own title and body there. The phone shows background messages
// itself, so the background handler is kept but never called there.
//
// In sandbox builds in the browser, messages arrive on the BroadcastChannel "tovin.push" of the
// app's origin. A test (or another tab of the same origin) sends one with
//   new BroadcastChannel('tovin.push').postMessage({ data: { notification: { title, body } } })
// `data` is the message's data payload. The message goes to the foreground
// listeners while the page is visible and to the background handler while it is
// hidden; `opened: true` delivers it as a tap on a notification that opened the app.
// The permission is always "granted" and there is no device token. Other builds
// in the browser have no messages at all. Unit tests install a fake with `setPushMessagingForTest`.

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

/** The listeners of the messages a channel delivers in the page: the browser's test channel and the tests' fake. */
class PageListeners {
  readonly foreground = new Set<PushListener>();
  readonly opened = new Set<PushListener>();
  background: ((data: unknown) => Promise<void>) | undefined;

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
}

class BrowserPushMessaging extends PageListeners implements PushMessaging {
  private channel: BroadcastChannel | undefined;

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

  async setForegroundPresentationOptions(): Promise<void> {
    // A page shows its alerts itself: nothing to set.
  }

  async getToken(): Promise<string | undefined> {
    return undefined;
  }
}

/**
 * Whether this build carries the cloud-messaging file: VITE_PUSH_MESSAGING "on",
 * which the production build sets from android/app/google-services.json (and
 * `npm run check:android` holds against it).
 */
export function pushRegistrationBuilt(): boolean {
  return import.meta.env.VITE_PUSH_MESSAGING === 'on';
}

/** How long the token request waits for the platform's registration. */
const REGISTRATION_WAIT_MS = 10_000;

type PushPlugin = PushNotificationsPlugin;

/** The data payload of a message the plugin delivers, in the browser channel's form. */
export function nativePayload(notification: { title?: string; body?: string; data?: unknown }): unknown {
  const data = notification.data !== null && typeof notification.data === 'object' ? notification.data : {};
  if ('notification' in data) return data;
  return { ...data, notification: { title: notification.title, body: notification.body } };
}

class NativePushMessaging implements PushMessaging {
  private plugin: Promise<PushPlugin> | undefined;

  private push(): Promise<PushPlugin> {
    this.plugin ??= import('@capacitor/push-notifications').then((m) => m.PushNotifications);
    return this.plugin;
  }

  async initialize(): Promise<void> {
    await this.push();
  }

  async requestPermission(): Promise<PushPermission> {
    const push = await this.push();
    const current = await push.checkPermissions();
    const answer = current.receive === 'granted' ? current : await push.requestPermissions();
    return answer.receive === 'granted' ? 'granted' : 'denied';
  }

  onMessage(listener: PushListener): () => void {
    return this.listen((push) => push.addListener('pushNotificationReceived', (n) => listener(nativePayload(n))));
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    return this.listen((push) =>
      push.addListener('pushNotificationActionPerformed', (action) => listener(nativePayload(action.notification))),
    );
  }

  setBackgroundHandler(): void {
    // The phone shows a message that arrives in the background itself.
  }

  async setForegroundPresentationOptions(): Promise<void> {
    // Foreground messages become the app's own alerts.
  }

  async getToken(): Promise<string | undefined> {
    if (!pushRegistrationBuilt()) return undefined;
    const push = await this.push();
    if ((await push.checkPermissions()).receive !== 'granted') return undefined;
    return new Promise<string | undefined>((resolve) => {
      const handles: Promise<{ remove: () => Promise<void> }>[] = [];
      const done = (token: string | undefined): void => {
        clearTimeout(timer);
        for (const handle of handles) void handle.then((h) => h.remove());
        resolve(token);
      };
      const timer = setTimeout(() => done(undefined), REGISTRATION_WAIT_MS);
      handles.push(push.addListener('registration', (t) => done(t.value)));
      handles.push(push.addListener('registrationError', () => done(undefined)));
      // register() resolves at once; the token or the messaging library's failure
      // comes as an event. A rejection (the bridge refusing the call) means no token.
      push.register().catch(() => done(undefined));
    });
  }

  /** Adds a listener once the plugin is loaded; the removal works before that too. */
  private listen(add: (push: PushPlugin) => Promise<{ remove: () => Promise<void> }>): () => void {
    return removalOfPending(this.push().then(add));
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
export class FakePushMessaging extends PageListeners implements PushMessaging {
  permissionRequests: PushPermissionOptions[] = [];
  tokenRequests = 0;

  async initialize(): Promise<void> {}

  async requestPermission(options: PushPermissionOptions): Promise<PushPermission> {
    this.permissionRequests.push(options);
    return 'granted';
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

// Sandbox builds only: a constant to Vite, so other builds drop the test channel.
const messaging = portSlot<PushMessaging>(() =>
  isNativePlatform()
    ? new NativePushMessaging()
    : import.meta.env.MODE === 'sandbox'
      ? new BrowserPushMessaging()
      : new NoPushMessaging(),
);

export const pushMessaging = messaging.get;
export const setPushMessagingForTest = messaging.set;
