/*
 * Checks how questions to the canvas page are paired with its replies, under Jest's fake clock.
 * Each case builds its own requests with a 1000 ms limit, collects the outgoing messages in an
 * array and feeds hand-written page messages to settle. The boolean from settle shows whether a
 * waiting question took the message, and the promise from ask shows how that question ended.
 */
import type { HostMessage, PageMessage } from '@/canvas/protocol';

import { createPageRequests, PageRequestError } from './pageRequests';

const setUp = () => {
  const sent: HostMessage[] = [];
  const requests = createPageRequests(1000);
  // Keeps the message and returns only the promise, so the position in sent is the order of
  // asking, which idOf relies on.
  const ask = (question: Parameters<typeof requests.ask>[0]) => {
    const { message, answer } = requests.ask(question);
    sent.push(message);
    return answer;
  };
  const idOf = (i: number) => (sent[i] as { requestId: string }).requestId;
  return { sent, requests: { ...requests, ask }, idOf };
};

/**
 * Turns a rejection into a plain value. The handler is attached at once, so a question that fails
 * while the clock is advanced leaves no unhandled rejection.
 */
const outcome = (promise: Promise<unknown>) =>
  promise.then(
    (answer) => ({ answer }),
    (error: PageRequestError) => ({ reason: error.reason }),
  );

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('questions to the page', () => {
  it('sends each question with its own id and ends each with the answer that echoes it', async () => {
    const { sent, requests, idOf } = setUp();
    const first = requests.ask('getCoverage');
    const second = requests.ask('getCoverage');
    expect(sent.map((m) => m.type)).toEqual(['getCoverage', 'getCoverage']);
    expect(idOf(0)).not.toBe(idOf(1));
    // Answers in the other order.
    expect(requests.settle({ type: 'coverage', value: 0.9, requestId: idOf(1) })).toBe(true);
    expect(requests.settle({ type: 'coverage', value: 0.2, requestId: idOf(0) })).toBe(true);
    await expect(first).resolves.toMatchObject({ value: 0.2 });
    await expect(second).resolves.toMatchObject({ value: 0.9 });
    // Nothing waits any more: a late answer is not taken.
    expect(requests.settle({ type: 'coverage', value: 1, requestId: idOf(0) })).toBe(false);
  });

  it.each<[string, (idOf: (i: number) => string) => PageMessage, object]>([
    ['an answer without an id, from an older page, ends the oldest of its kind', () => ({ type: 'coverage', value: 0.5 }), { answer: { type: 'coverage', value: 0.5 } }],
    ['a failure that names the question', (idOf) => ({ type: 'messageError', error: 'boom', data: '', requestId: idOf(0) }), { reason: 'failed' }],
    ['a failure without an id, matched by the message it was about', () => ({ type: 'messageError', error: 'boom', data: '{"type":"getCoverage"}' }), { reason: 'failed' }],
  ])('%s', async (_case, message, expected) => {
    const { requests, idOf } = setUp();
    const asked = outcome(requests.ask('getCoverage'));
    const other = requests.ask('captureDrawing');
    expect(requests.settle(message(idOf))).toBe(true);
    expect(await asked).toEqual(expected);
    // The other question still waits for its own answer.
    requests.settle({ type: 'pngCaptured', imageData: 'x', svgId: 'cat', requestId: idOf(1) });
    await expect(other).resolves.toMatchObject({ imageData: 'x' });
  });

  it('does not take an answer of another kind for a question, nor a failure about another message', async () => {
    const { requests, idOf } = setUp();
    void requests.ask('getCoverage').catch(() => undefined);
    // The id is right but the kind is not: getCoverage ends only with a coverage message, so the
    // question stays waiting.
    expect(requests.settle({ type: 'currentSvgId', value: 'cat', requestId: idOf(0) })).toBe(false);
    // Without an id the quoted text decides, and "clear" is not the type of the waiting question.
    expect(requests.settle({ type: 'messageError', error: 'x', data: '{"type":"clear"}' })).toBe(false);
    expect(requests.settle({ type: 'zoomChanged', zoom: 100 })).toBe(false);
  });

  it('rejects a question the page does not answer in time, and every one still waiting when the page goes', async () => {
    const { requests } = setUp();
    const late = outcome(requests.ask('captureDrawing'));
    // The first question is asked at 0 and expires at 1000. The second is asked at 999 and would
    // expire at 1999, so it is still waiting when closeAll runs.
    jest.advanceTimersByTime(999);
    const closed = outcome(requests.ask('getCurrentSvgId'));
    jest.advanceTimersByTime(1);
    expect(await late).toEqual({ reason: 'timeout' });
    requests.closeAll();
    expect(await closed).toEqual({ reason: 'closed' });
  });
});
