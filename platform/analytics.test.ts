/**
 * Checks that logEvent still reaches the other sinks when one throws, and that a removed sink gets
 * no further events. loadAnalytics evaluates a separate copy of the module, so sinks added to it
 * stay out of any other copy.
 */
type Analytics = typeof import('@/platform/analytics');

function loadAnalytics(): Analytics {
  let analytics!: Analytics;
  jest.isolateModules(() => {
    analytics = jest.requireActual<Analytics>('@/platform/analytics');
  });
  return analytics;
}

describe('logEvent', () => {
  beforeEach(() => {
    jest.useFakeTimers(); // the collector's flush timer
    // Loading the module registers the real collector sink, so fetch is replaced; 404 is the
    // failure status that sink accepts without a warning.
    global.fetch = jest.fn(async () => new Response('{}', { status: 404 }));
  });
  afterEach(() => jest.useRealTimers());

  it('gives every sink the event, even when one of them fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { logEvent, addAnalyticsSink } = loadAnalytics();
    const received: string[] = [];
    // Added before the recording sink: sinks run in the order they were added, so the event is
    // recorded only if the loop survives this throw.
    addAnalyticsSink(() => {
      throw new Error('sink down');
    });
    const remove = addAnalyticsSink((event) => received.push(event.name));

    await expect(logEvent('checking_update')).resolves.toBeUndefined();
    remove();
    await logEvent('checking_update_success');

    expect(received).toEqual(['checking_update']);
    expect(warn).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
