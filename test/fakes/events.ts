/*
 * Puts a recorder in front of a working event channel, so listeners get real delivery while tests
 * can read what was emitted.
 */
import type * as Events from '@/platform/events';

import { createRecording } from './recording';

export type { AppEventChannel, AppEventName, AppEventPayloads } from '@/platform/events';

// The real channel (it is pure), recreated for every test and recording what is emitted.
const { createEventChannel } = jest.requireActual<typeof Events>('@/platform/events');

let channel = createEventChannel();
const recording = createRecording<{ name: Events.AppEventName; payload: unknown }, 'emit' | 'on'>(
  'events',
);

export const appEvents: Events.AppEventChannel = {
  emit<N extends Events.AppEventName>(name: N, payload: Events.AppEventPayloads[N]) {
    // A failure queued for emit throws here, so that event is neither recorded nor delivered.
    recording.take('emit', { name, payload });
    channel.emit(name, payload);
  },
  on(name, listener) {
    recording.check('on');
    return channel.on(name, listener);
  },
};

export { createEventChannel };

export const fakeEvents = {
  /** Events emitted, in order. */
  emitted: recording.calls,
  failNext: recording.failNext,
  reset() {
    // appEvents reads this variable at every call, so its importers reach the new channel without
    // importing it again.
    channel = createEventChannel();
    recording.reset();
  },
};
