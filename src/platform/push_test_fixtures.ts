import type { PushPermissionOptions } from './push';

/** A permission request that asks for nothing; tests turn on what they ask for. */
export const noPushOptions: PushPermissionOptions = {
  alert: false,
  announcement: false,
  badge: false,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: false,
};

/** The request the app makes: alerts, a badge and sounds, nothing else. */
export const alertBadgeSoundOptions: PushPermissionOptions = {
  ...noPushOptions,
  alert: true,
  badge: true,
  sound: true,
};
