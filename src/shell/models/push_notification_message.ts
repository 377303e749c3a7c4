import { JsonShapeError, custom, jsonRecord, record, text } from '../../utils/json';
import type { Field, Kind, RecordOf } from '../../utils/json';

// A push message as read from its data payload. Nothing sends or stores it; it
// only feeds the alert.

/** The platform's own block is not kept, and a message that carries one is not ours to show. */
const noPlatformBlock: Kind<never> = {
  name: 'no platform block',
  read(_value, key) {
    throw new JsonShapeError(`${key} is not null`);
  },
  write: () => null,
};

export class Notification extends jsonRecord('notification', {
  android: custom(noPlatformBlock),
  title: text(),
  body: text(),
}) {}

const pushMessageFields = {
  notification: record(Notification).required() as Field<Notification>,
  collapseKey: text(),
  messageId: text(),
  sentTime: text(),
  from: text(),
  ttl: text(),
};

export class PushNotificationMessage extends jsonRecord('push message', pushMessageFields) {
  declare static readonly fromJson: (json: unknown) => PushNotificationMessage;

  constructor(init?: Partial<RecordOf<typeof pushMessageFields>>) {
    super(init);
    // A message made here rather than read starts with an empty notification.
    this.notification = init?.notification ?? new Notification();
  }
}
