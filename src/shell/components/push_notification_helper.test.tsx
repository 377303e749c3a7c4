/*
 * Drives foreground push messages from a fake messaging layer through the helper to the dialog on
 * screen, and separately checks how a message record is read and written back. Set-up is
 * remembered at module level, so each alert test installs a new fake, clears that memory and
 * renders the overlay host before it starts the helper.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakePushMessaging, setPushMessagingForTest } from '../../platform/push';
import { alertBadgeSoundOptions } from '../../platform/push_test_fixtures';
import { navigatorKey } from '../../utils/navigator';
import { OverlayHost, overlays } from '../../utils/overlays';
import { PushNotificationHelper, readPushMessage, resetPushNotificationsForTest } from './push_notification_helper';
import { PushNotificationMessage } from '../models/push_notification_message';

/**
 * Takes unknown so that a test can pass in a malformed notification; the other two entries are
 * valid text and cannot be the reason for a rejection.
 */
const payload = (notification: unknown): unknown => ({ notification, messageId: 'm-1', from: '1234' });

describe('push alerts', () => {
  let fake: FakePushMessaging;

  // Without the reset, a later test would get the promise of an earlier set-up back, and the
  // listeners would sit on the previous fake instead of this one.
  beforeEach(() => {
    fake = new FakePushMessaging();
    setPushMessagingForTest(fake);
    resetPushNotificationsForTest();
    render(<OverlayHost />);
  });

  afterEach(() => {
    // The overlays object is shared by the tests, so a dialog left open here could be found by the
    // next one.
    act(() => overlays.closeAll());
    setPushMessagingForTest(undefined);
  });

  it('registers once however often the home screen starts it: one message, one alert', async () => {
    // Three separate instances show that the run-once rule belongs to the module and not to one
    // helper object.
    await new PushNotificationHelper().initPushNotification();
    await new PushNotificationHelper().initPushNotification();
    await new PushNotificationHelper().initPushNotification();
    expect(fake.foreground.size).toBe(1);
    expect(fake.opened.size).toBe(1);
    // Comparing with a one-element list checks the options and the number of requests together.
    expect(fake.permissionRequests).toEqual([alertBadgeSoundOptions]);
    expect(fake.tokenRequests).toBe(1);

    act(() => fake.sendForeground(payload({ title: 'Fare drop', body: 'BLR to DEL is cheaper today', android: null })));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(screen.getByRole('dialog', { name: 'Fare drop' }).textContent).toContain('BLR to DEL is cheaper today');

    // The back key leaves it open; "Okay" closes it.
    act(() => navigatorKey.currentState.handleBackPress());
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Okay' }));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['android set to an object', payload({ title: 'T', body: 'B', android: {} })],
    ['no title', payload({ body: 'B' })],
    ['no body', payload({ title: 'T' })],
    ['no notification', { messageId: 'm-1' }],
    ['a title that is no text', payload({ title: 5, body: 'B' })],
    ['a messageId that is no text', { notification: { title: 'T', body: 'B' }, messageId: 7 }],
  ])('shows no alert for a payload with %s', async (_case, data) => {
    // The wait is needed: the foreground listener is added only after initialization and the
    // permission request have finished. A message sent earlier would find no listener, and the
    // missing dialog would prove nothing about the payload.
    await new PushNotificationHelper().initPushNotification();
    act(() => fake.sendForeground(data));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('reads a notification that arrives as JSON text, and a background message shows nothing', async () => {
    await new PushNotificationHelper().initPushNotification();
    await fake.background?.(payload({ title: 'Later', body: 'x' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    act(() =>
      fake.sendForeground({
        notification: JSON.stringify({ title: 'Trip approved', body: 'Your trip to Pune is approved' }),
      }),
    );
    expect(screen.getByRole('dialog', { name: 'Trip approved' })).toBeTruthy();
  });
});

describe('push message record', () => {
  it('writes back its keys in order, android always null', () => {
    // The input has ttl before collapseKey, while the output puts collapseKey first and ttl last:
    // the order comes from the field declarations. Absent text fields are written as null.
    const message = readPushMessage({ notification: { title: 'T', body: 'B' }, ttl: '60', collapseKey: 'k' });
    expect(message).toBeInstanceOf(PushNotificationMessage);
    expect(JSON.stringify(message?.toJson())).toBe(
      '{"notification":{"android":null,"title":"T","body":"B"},"collapseKey":"k","messageId":null,"sentTime":null,"from":null,"ttl":"60"}',
    );
  });
});
