// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertBadgeSoundOptions, noPushOptions } from './push_test_fixtures';

// The phone side of the platform layer, with the plugins stood in for: each
// call reaches its plugin with what the phone needs, and a plugin's failure
// never reaches the app.

const plugin = vi.hoisted(() => {
  type Handler = (value: unknown) => void;
  // Handlers of the push plugin and of the app plugin share this map, as both mocks use the same
  // addListener; the event name is the only thing that keeps them apart.
  const listeners = new Map<string, Handler[]>();
  return {
    listeners,
    emit(event: string, value: unknown) {
      // An event without handlers is dropped, not queued, so a test has to wait until the code has
      // subscribed before it emits.
      for (const h of listeners.get(event) ?? []) h(value);
    },
    push: {
      permission: 'prompt' as string,
      answer: 'granted' as string,
      // As the plugin behaves: with the cloud-messaging file built in, register()
      // resolves at once and the token (or the library's failure) comes as an
      // event; without it the messaging library throws on the native side, which
      // ends the app: the call never settles and no event comes.
      servicesFile: true,
      crashed: false,
      register: vi.fn((): Promise<void> => {
        // Read at call time, so a test can flip servicesFile after the mocks are built. With
        // false, the returned promise stays pending for good and crashed records that the call was
        // made at all.
        if (plugin.push.servicesFile) return Promise.resolve();
        plugin.push.crashed = true;
        return new Promise<void>(() => undefined);
      }),
      checkPermissions: vi.fn(async function (this: void) {
        return { receive: plugin.push.permission };
      }),
      requestPermissions: vi.fn(async () => ({ receive: plugin.push.answer })),
      addListener: vi.fn(async (event: string, handler: Handler) => {
        // A new array replaces the old one on each add and remove, so a handler that unsubscribes
        // while emit is looping does not disturb that loop.
        listeners.set(event, [...(listeners.get(event) ?? []), handler]);
        return {
          remove: vi.fn(async () => {
            // The last removal leaves an empty array under the event rather than deleting the key.
            // The tests wait for a length of 0, which an undefined entry would fail.
            listeners.set(
              event,
              (listeners.get(event) ?? []).filter((h) => h !== handler),
            );
          }),
        };
      }),
    },
    textZoom: vi.fn(async (_: { value: number }) => undefined),
    style: vi.fn(async (_: { style: string }) => undefined),
    writeFile: vi.fn(async (o: { path: string }) => ({ uri: `file:///data/app/files/${o.path}` })),
    open: vi.fn(async (_: { filePath: string; contentType?: string }) => undefined),
    settings: vi.fn(async (_: unknown) => ({ status: true })),
    // The biometric plugin: authenticate() rejects with the platform's error code.
    biometricOutcome: 'pass' as string,
    authenticate: vi.fn(async (_: unknown) => {
      if (plugin.biometricOutcome !== 'pass') throw new plugin.BiometryError('no', plugin.biometricOutcome);
    }),
    BiometryError: class extends Error {
      /**
       * The code under test gets this same class through the mocked module, so an instanceof check
       * there holds for the errors that authenticate throws.
       */
      constructor(
        message: string,
        readonly code: string,
      ) {
        super(message);
      }
    },
  };
});

// Vitest moves vi.mock calls above the imports, so the factories may only use what vi.hoisted has
// already made; a plain top-level constant would not be initialised yet.
vi.mock('@capacitor/push-notifications', () => ({ PushNotifications: plugin.push }));
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: { set: plugin.textZoom } }));
vi.mock('@capacitor/app', () => ({ App: { addListener: plugin.push.addListener } }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: {
    setStyle: plugin.style,
    setOverlaysWebView: vi.fn(async () => undefined),
    setBackgroundColor: vi.fn(async () => undefined),
  },
  Style: { Dark: 'DARK', Light: 'LIGHT' },
}));
vi.mock('@capacitor/filesystem', () => ({ Filesystem: { writeFile: plugin.writeFile }, Directory: { Data: 'DATA' } }));
vi.mock('@capacitor-community/file-opener', () => ({ FileOpener: { open: plugin.open } }));
vi.mock('@aparajita/capacitor-biometric-auth', () => ({
  BiometricAuth: {
    authenticate: plugin.authenticate,
    checkBiometry: vi.fn(async () => ({ isAvailable: true, deviceIsSecure: true })),
  },
  BiometryError: plugin.BiometryError,
}));
vi.mock('capacitor-native-settings', () => ({
  NativeSettings: { open: plugin.settings },
  AndroidSettings: { Security: 'security' },
  IOSSettings: { App: 'app' },
}));

const native = globalThis as { Capacitor?: unknown };

beforeEach(() => {
  // Has to be in place before a port is first asked for: portSlot picks the phone or browser
  // implementation on the first get and then keeps it.
  native.Capacitor = { isNativePlatform: () => true };
  plugin.listeners.clear();
  plugin.push.permission = 'prompt';
  plugin.push.answer = 'granted';
  plugin.push.servicesFile = true;
  plugin.biometricOutcome = 'pass';
  plugin.push.crashed = false;
  vi.stubEnv('VITE_PUSH_MESSAGING', 'on');
  vi.clearAllMocks();
  // Each test imports its module anew and so gets empty port slots. Without this, an instance made
  // in one test, with its loaded plugin and listeners, would carry over into the next.
  vi.resetModules();
});
afterEach(() => {
  delete native.Capacitor;
  // Needed for the test that switches to fake timers: if it fails midway, the later tests still
  // get real ones.
  vi.useRealTimers();
  vi.unstubAllEnvs();
});

describe('push messages on the phone', () => {
  it('asks the permission once and maps the answer', async () => {
    const { pushMessaging } = await import('./push');
    const options = alertBadgeSoundOptions;
    expect(await pushMessaging().requestPermission(options)).toBe('granted');
    plugin.push.answer = 'denied';
    expect(await pushMessaging().requestPermission(options)).toBe('denied');
    plugin.push.permission = 'granted';
    expect(await pushMessaging().requestPermission(options)).toBe('granted');
    // Three requests but two prompts: the third finds the permission already granted in
    // checkPermissions and returns without asking the user.
    expect(plugin.push.requestPermissions).toHaveBeenCalledTimes(2);
  });

  it('hands on the data payload, with the notification where the payload has none', async () => {
    const { pushMessaging } = await import('./push');
    const seen: unknown[] = [];
    const remove = pushMessaging().onMessage((d) => seen.push(d));
    // onMessage returns its removal at once, while the listener is added only after the plugin's
    // dynamic import resolves; a message emitted before that would be lost.
    await vi.waitFor(() => expect(plugin.listeners.get('pushNotificationReceived')).toHaveLength(1));
    plugin.emit('pushNotificationReceived', { title: 'T', body: 'B', data: { kind: 'x' } });
    // This payload already has a notification entry, here a JSON text, so it must come through
    // unchanged, without the title T and body B.
    plugin.emit('pushNotificationReceived', { title: 'T', body: 'B', data: { notification: '{"title":"own"}' } });
    remove();
    await vi.waitFor(() => expect(plugin.listeners.get('pushNotificationReceived')).toHaveLength(0));
    expect(seen).toEqual([{ kind: 'x', notification: { title: 'T', body: 'B' } }, { notification: '{"title":"own"}' }]);
  });

  it.each([
    ['the registration', (emit: typeof plugin.emit) => emit('registration', { value: 'device-token' }), 'device-token'],
    [
      "the messaging library's failure",
      (emit: typeof plugin.emit) => emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' }),
      undefined,
    ],
  ])('gives the token of %s, and stops listening', async (_name, answer, token) => {
    // getToken checks this first and gives undefined without registering unless it is granted.
    plugin.push.permission = 'granted';
    const { pushMessaging } = await import('./push');
    const asked = pushMessaging().getToken();
    // getToken subscribes to both events before it calls register(), so once register has been
    // seen, either answer finds its handler.
    await vi.waitFor(() => expect(plugin.push.register).toHaveBeenCalled());
    answer(plugin.emit);
    expect(await asked).toBe(token);
    // Holds for the failure case too: whichever event comes first, both handlers are removed.
    await vi.waitFor(() => expect(plugin.listeners.get('registration')).toHaveLength(0));
  });

  it.each([
    ['says nothing of the file', undefined],
    ['says there is none', 'off'],
  ])('never registers in a build that %s', async (_name, setting) => {
    plugin.push.servicesFile = false;
    plugin.push.permission = 'granted';
    // Overrides the "on" that beforeEach has set, so the variable really is absent in this case.
    if (setting === undefined) vi.stubEnv('VITE_PUSH_MESSAGING', undefined);
    else vi.stubEnv('VITE_PUSH_MESSAGING', setting);
    const { pushMessaging } = await import('./push');
    // The permission does not depend on the messaging file; only the token does.
    expect(await pushMessaging().requestPermission({ ...noPushOptions, alert: true })).toBe('granted');
    expect(await pushMessaging().getToken()).toBeUndefined();
    expect(plugin.push.register).not.toHaveBeenCalled();
    expect(plugin.push.crashed).toBe(false);
  });

  it('gives no token without the permission, or when the platform never answers', async () => {
    const { pushMessaging } = await import('./push');
    // The permission is still "prompt" from beforeEach, so the request ends before register().
    expect(await pushMessaging().getToken()).toBeUndefined();
    expect(plugin.push.register).not.toHaveBeenCalled();
    plugin.push.permission = 'granted';
    // Must come before getToken, so that its timeout is created on the fake clock; otherwise the
    // test would wait ten real seconds.
    vi.useFakeTimers();
    const asked = pushMessaging().getToken();
    await vi.waitFor(() => expect(plugin.push.register).toHaveBeenCalled());
    // Reaches the 10,000 ms that getToken waits for a registration event; register() itself has
    // resolved, but no event was emitted.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await asked).toBeUndefined();
  });
});

describe('the rest of the phone shell', () => {
  it('holds the text zoom at 1.0 at the start and on every return to the front', async () => {
    const { holdTextZoom } = await import('./text_zoom');
    holdTextZoom();
    await vi.waitFor(() => expect(plugin.listeners.get('resume')).toHaveLength(1));
    plugin.emit('resume', undefined);
    // One call comes from the start and one from the emitted resume event.
    await vi.waitFor(() => expect(plugin.textZoom).toHaveBeenCalledTimes(2));
    expect(plugin.textZoom.mock.calls.map(([o]) => o.value)).toEqual([1, 1]);
  });

  it('sets the status bar content the screen on top wants, the last word winning', async () => {
    const { applySystemBarStyle, useStatusBarContent } = await import('./status_bar');
    const { renderHook } = await import('@testing-library/react');
    const splash = renderHook(() => useStatusBarContent('dark'));
    await applySystemBarStyle();
    // The names run crosswise: the plugin's Light style means dark content for a light background,
    // so "dark" content is expected as LIGHT.
    expect(plugin.style.mock.calls.at(-1)?.[0]).toEqual({ style: 'LIGHT' });
    splash.unmount();
    // With the only screen that asked for dark content gone, the style falls back to DARK, that
    // is, light content.
    await vi.waitFor(() => expect(plugin.style.mock.calls.at(-1)?.[0]).toEqual({ style: 'DARK' }));
  });

  it('saves a document in the app folder under a safe name and opens it', async () => {
    const { documentDownloads } = await import('./downloads');
    const saved = await documentDownloads().saveAndOpen(
      '../TK-1/inv.pdf',
      'application/pdf',
      new Uint8Array([37, 80, 68, 70]),
    );
    // The leading ".." becomes one underscore and each slash another, so "../TK-1/inv.pdf" ends as
    // "__TK-1_inv.pdf" and cannot leave the documents folder. The data is the base64 of the four
    // bytes, which spell "%PDF".
    expect(plugin.writeFile).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'documents/__TK-1_inv.pdf', data: 'JVBERg==', directory: 'DATA' }),
    );
    expect(plugin.open).toHaveBeenCalledWith({ filePath: saved.path, contentType: 'application/pdf' });
  });

  it('opens the security settings', async () => {
    const { phonePermission } = await import('./permissions');
    await phonePermission().openSecuritySettings();
    expect(plugin.settings).toHaveBeenCalledWith({ optionAndroid: 'security', optionIOS: 'app' });
    expect(await phonePermission().request()).toBe('granted');
  });
});

describe('the biometric unlock on the phone', () => {
  // A cancelled or failed check is an ordinary "no" and resolves to false; the lockout in the next
  // test rejects instead.
  it.each([
    ['pass', true],
    ['userCancel', false],
    ['authenticationFailed', false],
  ])('answers %s with %s', async (outcome, passed) => {
    plugin.biometricOutcome = outcome;
    const { biometricAuth } = await import('./biometric');
    expect(await biometricAuth().authenticate({ reason: 'r', allowDeviceCredential: false })).toBe(passed);
  });

  it("a locked sensor fails the offer's authentication: the toast, and the security settings", async () => {
    plugin.biometricOutcome = 'biometryLockout';
    const { biometricAuth } = await import('./biometric');
    await expect(biometricAuth().authenticate({ reason: 'r', allowDeviceCredential: false })).rejects.toThrow();
    const { overlays } = await import('../utils/overlays');
    const { readViewModel } = await import('../utils/registry');
    const { HomeViewModel } = await import('../shell/view_models/home_view_model');
    overlays.messages = [];
    // The sheet has nothing but close, which is all this path may touch; the cast gets it past the
    // parameter's type.
    const sheet = { close: vi.fn() };
    await readViewModel(HomeViewModel).changeFingerPrintSettings(sheet as never);
    expect(overlays.messages.map((m) => m.message)).toEqual(['Please Enable Authentication']);
    expect(plugin.settings).toHaveBeenCalledWith({ optionAndroid: 'security', optionIOS: 'app' });
    // After a failed authentication the sheet stays open.
    expect(sheet.close).not.toHaveBeenCalled();
  });
});

describe('document file names', () => {
  // Separators and the colon each turn into one underscore, leading dots collapse into one, an
  // empty name gets a fallback, and 200 characters are cut to 120.
  it.each([
    ['TK123-10_05_09_cust_inv.pdf', 'TK123-10_05_09_cust_inv.pdf'],
    ['a/b\\c:d', 'a_b_c_d'],
    ['..hidden', '_hidden'],
    ['', 'document'],
    ['x'.repeat(200), 'x'.repeat(120)],
  ])('%s → %s', async (name, safe) => {
    const { safeFileName } = await import('./downloads');
    expect(safeFileName(name)).toBe(safe);
  });
});

describe('documents in the browser', () => {
  it('are downloaded under their safe name', async () => {
    // Undoes what beforeEach set, before the port is first used, so the browser implementation is
    // chosen.
    delete native.Capacitor;
    const clicked: { href: string; download: string }[] = [];
    // Records the link instead of following it, as jsdom cannot navigate. It is a plain function
    // because an arrow function would not receive the clicked anchor as this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
    // Assigned directly rather than spied on, since jsdom does not provide these two functions.
    URL.createObjectURL = vi.fn(() => 'blob:doc-1');
    URL.revokeObjectURL = vi.fn();
    const { documentDownloads } = await import('./downloads');
    expect(await documentDownloads().saveAndOpen('TK/1.pdf', 'application/pdf', new Uint8Array([1]))).toEqual({
      path: 'TK_1.pdf',
    });
    expect(clicked).toEqual([{ href: 'blob:doc-1', download: 'TK_1.pdf' }]);
    expect(plugin.writeFile).not.toHaveBeenCalled();
    click.mockRestore();
  });
});
