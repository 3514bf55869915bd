/*
 * Pins the community reduction to a table of inputs, including null, undefined, false and 0, which
 * give an empty text, and checks that both id forms are idempotent.
 */
import { communityUserId, galleryUserId } from './userIds';

describe('communityUserId', () => {
  it.each([
    ['$ab:c d-e.f_g', 'abcd-e.f_g'],
    ['$anon:Ab12', 'anonAb12'],
    ['çé/ü+x', 'x'],
    [null, ''],
    [undefined, ''],
    [false, ''],
    [0, ''],
    ['', ''],
    [42, '42'],
  ])('%p gives %p', (value, expected) => {
    expect(communityUserId(value)).toBe(expected);
  });
});

describe.each([
  ['gallery', galleryUserId],
  ['community', communityUserId],
])('the %s form', (_form, reduce) => {
  it('is the same whether the id comes raw or already reduced', () => {
    // Both forms give anonab-c.d_9 for this id.
    const raw = '$anon:ab-c.d_9$:';
    expect(reduce(reduce(raw))).toBe(reduce(raw));
  });
});
