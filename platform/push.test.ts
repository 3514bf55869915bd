/*
 * Tests the Android push module against a fake messaging service, once with the service configured
 * in the build and once without. Each test loads its own copy of the module through `loadPush`,
 * then checks both what callers get back and which service functions were reached. The fakes are
 * shared by all tests, so their recorded calls are cleared before each one.
 */
import { PermissionsAndroid } from 'react-native';

import type * as PushModule from '@/platform/push';

// The messaging module is replaced at its boundary by functions of its modular interface,
// with the messaging instance and the message shape it hands over on Android.
const mockMessaging = { app: { name: '[DEFAULT]' } };
const mockService = {
  getMessaging: jest.fn(() => mockMessaging),
  onMessage: jest.fn(),
  subscribeToTopic: jest.fn(async (_messaging: unknown, _topic: string) => undefined),
};
// The factory runs when the push module is first required inside `loadPush`, by which time
// `mockService` has its value; Jest lets a hoisted factory use outer variables only if their names
// start with "mock".
jest.mock('@react-native-firebase/messaging', () => mockService);

function loadPush(configured: boolean): typeof PushModule {
  let push: typeof PushModule | undefined;
  // A fresh module registry gives each test a new `relaying` flag; otherwise a relay attached by
  // one test would keep the next from calling `onMessage`. The settings must be required in the
  // same registry, so that the push module sees the changed object.
  jest.isolateModules(() => {
    const { buildSettings } = require('@/platform/buildSettings');
    buildSettings.pushServiceConfigured = configured;
    push = jest.requireActual<typeof PushModule>('@/platform/push');
  });
  return push!;
}

// Clears recorded calls but keeps the implementations given to `jest.fn`, so `getMessaging` still
// returns the fake instance.
beforeEach(() => jest.clearAllMocks());

describe('Android push with the messaging service configured', () => {
  it('subscribes a topic with the service and keeps it in the list', async () => {
    const push = loadPush(true);
    await push.subscribeToTopic('tintabel');
    expect(mockService.subscribeToTopic).toHaveBeenCalledWith(mockMessaging, 'tintabel');
    await expect(push.getSubscribedTopics()).resolves.toEqual(['tintabel']);
  });

  it('keeps no topic the service refused', async () => {
    const push = loadPush(true);
    // Refuses one call only. The topic is recorded after the service accepts it, so the list must
    // stay empty.
    mockService.subscribeToTopic.mockRejectedValueOnce(new Error('[messaging/unknown] SERVICE_NOT_AVAILABLE'));
    await expect(push.subscribeToTopic('post_42')).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    await expect(push.getSubscribedTopics()).resolves.toEqual([]);
  });

  it('relays foreground messages from one service listener to every listener, data as text', () => {
    const push = loadPush(true);
    const first = jest.fn();
    const second = jest.fn();
    push.onForegroundMessage(first);
    const stop = push.onForegroundMessage(second);
    expect(mockService.onMessage).toHaveBeenCalledTimes(1);

    // The handler is the second argument of the first `onMessage` call; calling it stands in for a
    // message arriving from the service.
    const relay = mockService.onMessage.mock.calls[0][1];
    // The string '3' passes unchanged, the object becomes the JSON text '{"a":1}', and `messageId`
    // is dropped.
    relay({ messageId: 'm1', notification: { title: 'Tintabel', body: 'New drawings!' }, data: { day: '3', extra: { a: 1 } } });
    const expected = { notification: { title: 'Tintabel', body: 'New drawings!' }, data: { day: '3', extra: '{"a":1}' } };
    expect(first).toHaveBeenCalledWith(expected);
    expect(second).toHaveBeenCalledWith(expected);

    stop();
    // After `stop`, the second listener stays at one call while the first still receives messages
    // through the same relay.
    relay({ messageId: 'm2', data: {} });
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenLastCalledWith({ data: {} });
  });

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('asks for POST_NOTIFICATIONS at run time: %s gives %p', async (answer, granted) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    const push = loadPush(true);
    await expect(push.requestPermission()).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });
});

describe('Android push without the messaging service in the build', () => {
  it('never reaches the service: subscriptions reject and no listener is attached to it', async () => {
    const push = loadPush(false);
    expect(push.isPushConfigured()).toBe(false);
    await expect(push.subscribeToTopic('tintabel')).rejects.toThrow(/not configured/);
    push.onForegroundMessage(jest.fn());
    expect(mockService.getMessaging).not.toHaveBeenCalled();
    expect(mockService.onMessage).not.toHaveBeenCalled();
    expect(mockService.subscribeToTopic).not.toHaveBeenCalled();
  });
});
