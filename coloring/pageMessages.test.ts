/*
 * Tests that a page message reaches its handler and that every failure tried here ends as one
 * logged warning instead of an exception. The console spy is both silencer and evidence, so it is
 * renewed before each test.
 */
import { dispatchPageMessage } from './pageMessages';

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Real timers are in use, so a zero timeout fires after the pending promise steps, including the
 * catch on a rejected handler.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Counts only warnings that start with the dispatcher's own text, so other warnings don't disturb
 * the result.
 */
const logged = () => warn.mock.calls.filter((call) => call[0] === '❌ Error processing message:').length;

describe('dispatchPageMessage', () => {
  it('runs the handler of the message type with the parsed message', () => {
    const zoomChanged = jest.fn();
    dispatchPageMessage('{"type":"zoomChanged","zoom":150}', { zoomChanged });
    expect(zoomChanged).toHaveBeenCalledWith({ type: 'zoomChanged', zoom: 150 });
  });

  it.each([
    ['a text that is not JSON', 'not json'],
    ['a coverage whose value is a text', '{"type":"coverage","value":"0.9"}'],
  ])('logs and drops %s', (_case, text) => {
    const coverage = jest.fn();
    dispatchPageMessage(text, { coverage });
    expect(coverage).not.toHaveBeenCalled();
    expect(logged()).toBe(1);
  });

  it.each([
    ['throws', () => {
      throw new Error('boom');
    }],
    ['rejects', () => Promise.reject(new Error('boom'))],
  ])('logs a handler that %s, without throwing into the web view', async (_case, handler) => {
    expect(() => dispatchPageMessage('{"type":"reset"}', { reset: handler })).not.toThrow();
    // Needed for the rejecting handler, whose error is logged only after the dispatcher has
    // returned.
    await flush();
    expect(logged()).toBe(1);
  });
});
