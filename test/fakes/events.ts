import type * as Events from '@/platform/events';

import { createFailures } from './failures';

export type { AppEventChannel, AppEventName, AppEventPayloads } from '@/platform/events';

// The real channel (it is pure), recreated for every test and recording what is emitted.
const { createEventChannel } = jest.requireActual<typeof Events>('@/platform/events');

let channel = createEventChannel();
const emitted: { name: Events.AppEventName; payload: unknown }[] = [];
const failures = createFailures<'emit' | 'on'>('events');

export const appEvents: Events.AppEventChannel = {
  emit<N extends Events.AppEventName>(name: N, payload: Events.AppEventPayloads[N]) {
    failures.check('emit');
    emitted.push({ name, payload });
    channel.emit(name, payload);
  },
  on(name, listener) {
    failures.check('on');
    return channel.on(name, listener);
  },
};

export { createEventChannel };

export const fakeEvents = {
  /** Events emitted, in order. */
  emitted,
  failNext: failures.failNext,
  reset() {
    channel = createEventChannel();
    emitted.length = 0;
    failures.reset();
  },
};
