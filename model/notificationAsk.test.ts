/*
 * Counts the permission requests that reach a fake push service while a fake key-value store holds
 * the asked flag. Two guards are covered: the promise shared by overlapping calls, and the stored
 * flag that stops later ones.
 */
import { fakeKeyValue } from '@/test/fakes/keyValue';
import { fakePush } from '@/test/fakes/push';

import { askForNotificationsAfterFirstSuccess } from './notificationAsk';

describe('the notification permission', () => {
  it('is asked once, at the first success, however many follow', async () => {
    await Promise.all([askForNotificationsAfterFirstSuccess(), askForNotificationsAfterFirstSuccess()]);
    // The shared promise has been cleared by now, so this call starts a new run and it is the
    // stored flag that ends it.
    await askForNotificationsAfterFirstSuccess();
    expect(fakePush.permissionRequests()).toBe(1);
    expect(fakeKeyValue.items.get('@notifications_asked')).toBe('true');
  });

  it('is not asked again in a later launch that finds it asked', async () => {
    fakeKeyValue.items.set('@notifications_asked', 'true');
    await askForNotificationsAfterFirstSuccess();
    expect(fakePush.permissionRequests()).toBe(0);
  });

  it('is not asked in a build without the messaging service', async () => {
    fakePush.setConfigured(false);
    await askForNotificationsAfterFirstSuccess();
    expect(fakePush.permissionRequests()).toBe(0);
  });
});
