import { useEffect, useSyncExternalStore } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { closeOutline } from 'ionicons/icons';
import { ChangeNotifier } from './change_notifier';
import { navigatorKey } from './navigator';

// Overlays drawn above the screen stack: progress dialogs, modal dialogs,
// bottom-anchored bars, toasts and snack bars. Each overlay has its own handle;
// closing a handle closes that overlay only, and closing it twice does nothing.

export interface OverlayHandle {
  readonly id: number;
  /** Closes this overlay (with an optional result); a no-op once it is gone. */
  close(result?: unknown): void;
  /** Resolves with the result when the overlay has closed. */
  readonly closed: Promise<unknown>;
  readonly isOpen: boolean;
}

interface OverlayEntry {
  id: number;
  kind: 'modal' | 'bar';
  render: (handle: OverlayHandle) => ReactNode;
  handle: OverlayHandle;
  /** Back press while it is open: 'block' swallows it, 'close' closes it, 'pass' lets the screen have it. */
  back: 'block' | 'close' | 'pass';
  /** Closed when the navigation stack is cleared. */
  closeOnClear: boolean;
}

export interface MessageEntry {
  id: number;
  kind: 'toast' | 'toastLong' | 'snack' | 'snackCopy';
  message: string;
  durationMs: number;
  action?: () => void;
}

class OverlayState extends ChangeNotifier {
  private nextId = 1;
  entries: OverlayEntry[] = [];
  messages: MessageEntry[] = [];
  private removeInterceptor: (() => void) | undefined;

  constructor() {
    super();
    navigatorKey.currentState.onClearAll(() => this.closeAll());
  }

  open(
    render: (handle: OverlayHandle) => ReactNode,
    options: { kind?: 'modal' | 'bar'; back?: 'block' | 'close' | 'pass'; closeOnClear?: boolean } = {},
  ): OverlayHandle {
    const id = this.nextId++;
    let open = true;
    let resolve: (value: unknown) => void = () => undefined;
    const closed = new Promise<unknown>((r) => {
      resolve = r;
    });
    const handle: OverlayHandle = {
      id,
      closed,
      get isOpen() {
        return open;
      },
      close: (result?: unknown) => {
        if (!open) return;
        open = false;
        this.entries = this.entries.filter((e) => e.id !== id);
        this.syncInterceptor();
        this.notifyListeners();
        resolve(result);
      },
    };
    this.entries = [
      ...this.entries,
      {
        id,
        render,
        handle,
        kind: options.kind ?? 'modal',
        back: options.back ?? 'block',
        closeOnClear: options.closeOnClear ?? true,
      },
    ];
    this.syncInterceptor();
    this.notifyListeners();
    return handle;
  }

  private syncInterceptor(): void {
    const needs = this.entries.some((e) => e.back !== 'pass');
    if (needs && !this.removeInterceptor) {
      this.removeInterceptor = navigatorKey.currentState.addBackInterceptor(() => this.onBack());
    } else if (!needs && this.removeInterceptor) {
      this.removeInterceptor();
      this.removeInterceptor = undefined;
    }
  }

  private onBack(): boolean {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const entry = this.entries[i];
      if (entry.back === 'pass') continue;
      if (entry.back === 'close') entry.handle.close();
      return true;
    }
    return false;
  }

  closeAll(): void {
    for (const entry of [...this.entries]) if (entry.closeOnClear) entry.handle.close();
  }

  showMessage(entry: Omit<MessageEntry, 'id'>): void {
    this.messages = [...this.messages, { ...entry, id: this.nextId++ }];
    this.notifyListeners();
  }

  dropMessage(id: number): void {
    this.messages = this.messages.filter((m) => m.id !== id);
    this.notifyListeners();
  }
}

export const overlays = new OverlayState();

export type ProgressKind = 'default' | 'flight' | 'itinerary' | 'approval' | 'payment';

/** A modal progress dialog that refuses back presses and backdrop taps. */
export function openProgress(content: ReactNode): OverlayHandle {
  return overlays.open(
    () => (
      <div className="overlay-backdrop progress-backdrop" role="progressbar" aria-label="Loading">
        {content}
      </div>
    ),
    { back: 'block' },
  );
}

export function Spinner({ color }: { color?: string }): ReactElement {
  return <IonSpinner name="circular" style={color ? { color } : undefined} />;
}

/** A modal dialog in the middle of the screen; it closes only through its own buttons. */
export function openDialog(
  render: (handle: OverlayHandle) => ReactNode,
  options: { label?: string; back?: 'block' | 'close' } = {},
): OverlayHandle {
  return overlays.open(
    (handle) => (
      <div className="overlay-backdrop">
        <div className="dialog-card" role="dialog" aria-modal="true" aria-label={options.label}>
          {render(handle)}
        </div>
      </div>
    ),
    { back: options.back ?? 'block' },
  );
}

/** A sheet anchored at the bottom edge over a dimmed backdrop. */
export function openBottomSheet(
  render: (handle: OverlayHandle) => ReactNode,
  options: { label?: string; dismissible?: boolean } = {},
): OverlayHandle {
  const dismissible = options.dismissible ?? true;
  return overlays.open(
    (handle) => (
      <div className="overlay-backdrop sheet-backdrop" onClick={dismissible ? () => handle.close() : undefined}>
        <div
          className="bottom-sheet"
          role="dialog"
          aria-modal="true"
          aria-label={options.label}
          onClick={(e) => e.stopPropagation()}
        >
          {render(handle)}
        </div>
      </div>
    ),
    { back: dismissible ? 'close' : 'block' },
  );
}

function MessageView({ entry }: { entry: MessageEntry }): ReactElement {
  useEffect(() => {
    const timer = setTimeout(() => overlays.dropMessage(entry.id), entry.durationMs);
    return () => clearTimeout(timer);
  }, [entry]);
  const done = (): void => overlays.dropMessage(entry.id);
  if (entry.kind === 'toast' || entry.kind === 'toastLong') {
    return (
      <div className={`app-toast app-${entry.kind}`} role="status">
        {entry.message}
      </div>
    );
  }
  return (
    <div className={`app-snack app-${entry.kind}`} role="status">
      <span className="app-snack-text">{entry.message}</span>
      {entry.kind === 'snack' ? (
        <button type="button" className="app-snack-close" aria-label="Close" onClick={done}>
          <IonIcon icon={closeOutline} />
        </button>
      ) : (
        <button type="button" className="app-snack-action" onClick={() => entry.action?.()}>
          Copy
        </button>
      )}
    </div>
  );
}

/** Draws the open overlays and the first waiting message (messages show one after another). */
export function OverlayHost(): ReactElement {
  useSyncExternalStore(
    (cb) => {
      overlays.addListener(cb);
      return () => overlays.removeListener(cb);
    },
    () => overlays.changeVersion,
  );
  const first = overlays.messages[0];
  return (
    <>
      {overlays.entries.map((entry) => (
        <div key={entry.id} className={`overlay-layer overlay-${entry.kind}`}>
          {entry.render(entry.handle)}
        </div>
      ))}
      {first ? (
        <div className="message-layer">
          <MessageView key={first.id} entry={first} />
        </div>
      ) : null}
    </>
  );
}
