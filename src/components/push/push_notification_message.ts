import { asMap, JsonShapeError, optString } from '../../utils/json';
import type { JsonMap } from '../../utils/json';

// A push message as read from its data payload. Nothing sends or stores it; it
// only feeds the alert.

export class Notification {
  title?: string;
  body?: string;

  static fromJson(json: unknown): Notification {
    const m = asMap(json, 'notification');
    // The platform's own block is not kept, and a message that carries one is not ours to show.
    if (m.android !== undefined && m.android !== null) throw new JsonShapeError('android is not null');
    const n = new Notification();
    n.title = optString(m, 'title');
    n.body = optString(m, 'body');
    return n;
  }

  toJson(): JsonMap {
    return { android: null, title: this.title ?? null, body: this.body ?? null };
  }
}

export class PushNotificationMessage {
  notification: Notification = new Notification();
  collapseKey?: string;
  messageId?: string;
  sentTime?: string;
  from?: string;
  ttl?: string;

  static fromJson(json: unknown): PushNotificationMessage {
    const m = asMap(json, 'push message');
    if (m.notification === undefined || m.notification === null) throw new JsonShapeError('notification is missing');
    const r = new PushNotificationMessage();
    r.notification = Notification.fromJson(m.notification);
    r.collapseKey = optString(m, 'collapseKey');
    r.messageId = optString(m, 'messageId');
    r.sentTime = optString(m, 'sentTime');
    r.from = optString(m, 'from');
    r.ttl = optString(m, 'ttl');
    return r;
  }

  toJson(): JsonMap {
    return {
      notification: this.notification.toJson(),
      collapseKey: this.collapseKey ?? null,
      messageId: this.messageId ?? null,
      sentTime: this.sentTime ?? null,
      from: this.from ?? null,
      ttl: this.ttl ?? null,
    };
  }
}
