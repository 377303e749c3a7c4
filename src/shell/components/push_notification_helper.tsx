import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { pushMessaging } from '../../platform/push';
import type { PushMessaging } from '../../platform/push';
import { isJsonMap, readJson } from '../../utils/json';
import { Logger } from '../../utils/logger';
import type { OverlayHandle } from '../../utils/overlays';
import { Utils } from '../../utils/utils';
import { PushNotificationMessage } from '../models/push_notification_message';
import '../../styles/buttons.css';
import './push.css';

// Foreground push messages become modal alerts. The home screen starts this on
// every opening, but the messaging listeners live for the whole run, so they are
// added once: a second set would show every message twice.

let started: Promise<void> | undefined;

/**
 * Reads a data payload. Depending on the platform binding the "notification"
 * entry arrives as an object or as JSON text; both are accepted.
 */
export function readPushMessage(data: unknown): PushNotificationMessage | undefined {
  let payload = data;
  if (isJsonMap(data) && typeof data.notification === 'string') {
    try {
      payload = { ...data, notification: JSON.parse(data.notification) as unknown };
    } catch {
      return undefined;
    }
  }
  return readJson(PushNotificationMessage.fromJson)(payload);
}

/** The message to alert with: one whose notification has both a title and a body. */
export function alertMessage(data: unknown): PushNotificationMessage | undefined {
  const message = readPushMessage(data);
  if (message?.notification.title === undefined || message.notification.body === undefined) return undefined;
  return message;
}

/** Messages that arrive while the app is in the background: only the platform is made ready. */
export async function messageHandler(_data: unknown): Promise<void> {
  await pushMessaging().initialize();
}

function PushAlert({ message, onOkay }: { message: PushNotificationMessage; onOkay: () => void }): ReactElement {
  return (
    <div className="push-alert">
      <h2 className="push-alert-title">{message.notification.title}</h2>
      <p className="push-alert-body">{message.notification.body}</p>
      <div className="push-alert-actions">
        <button type="button" className="push-alert-button tv-dialog-text-button" onClick={onOkay}>
          {S.current.ok}
        </button>
      </div>
    </div>
  );
}

async function start(helper: PushNotificationHelper, messaging: PushMessaging): Promise<void> {
  await messaging.initialize();
  // A refusal changes nothing: messages then simply do not arrive.
  await messaging.requestPermission({
    alert: true,
    announcement: false,
    badge: true,
    carPlay: false,
    criticalAlert: false,
    provisional: false,
    sound: true,
  });
  messaging.onMessage((data) => {
    const message = alertMessage(data);
    if (message) helper.showAlertDialog(message);
  });
  messaging.setBackgroundHandler(messageHandler);
  // A tap on a notification leaves the app on the screen it shows.
  messaging.onMessageOpenedApp((data) => {
    readPushMessage(data);
  });
  await messaging.setForegroundPresentationOptions({ alert: true, badge: true, sound: true });
  // The token is asked for and dropped: it is neither kept nor sent nor logged.
  await messaging.getToken();
}

export class PushNotificationHelper {
  /** Sets up the messaging once per run; later calls resolve with the first set-up. */
  initPushNotification(): Promise<void> {
    started ??= start(this, pushMessaging()).catch((error: unknown) => {
      Logger.recordError(error, 'push notifications');
      // A failed set-up is tried again at the next opening of the home screen.
      started = undefined;
    });
    return started;
  }

  /** A modal alert with the notification's title and body; only "Okay" closes it. */
  showAlertDialog(message: PushNotificationMessage): OverlayHandle {
    return Utils.showDialog(
      (handle) => <PushAlert message={message} onOkay={() => handle.close()} />,
      message.notification.title,
    );
  }
}

export function resetPushNotificationsForTest(): void {
  started = undefined;
}
