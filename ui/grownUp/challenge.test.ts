/*
 * Pins which typed texts count as the number and which numbers can be drawn, with fixed draws in
 * place of chance.
 */
import { isRightAnswer, newChallenge } from './challenge';

describe('the answer to the grown-up check', () => {
  it.each([
    ['42', true],
    [' 42 ', true],
    ['42.0', false],
    ['42.', false],
    ['0x2A', false],
    ['4.2e1', false],
    ['42e0', false],
    ['+42', false],
    ['4 2', false],
    ['٤٢', false],
    ['４２', false],
    ['43', false],
    ['', false],
  ])('%p for 42: %p', (typed, right) => {
    expect(isRightAnswer(42, typed)).toBe(right);
  });

  // With 79 numbers from 21, a draw of 0.05 gives 21 + floor(3.95) = 24.
  it.each([
    [[0], 21],
    [[0.999], 99],
    // 60 is drawn first: a multiple of ten is drawn again.
    [[0.5, 0.05], 24],
  ])('draws %p as %i: 21 to 99, never a multiple of ten', (draws, asked) => {
    const next = [...draws];
    expect(newChallenge(() => next.shift()!)).toBe(asked);
  });
});
