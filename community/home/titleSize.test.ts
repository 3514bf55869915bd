/*
 * Checks the title size at both of its limits and in between, where the result follows from the
 * card's width and the longest word.
 */
import { titleSizeFor } from './TopicCard';

describe('titleSizeFor', () => {
  it('keeps the full size for titles of short words and before the card is measured', () => {
    expect(titleSizeFor('Feedback zur App', 158)).toBe(17);
    expect(titleSizeFor('Themenvorschlag', 0)).toBe(17);
  });

  it('shrinks the size so a long compound word fits the card on one line, down to a floor', () => {
    // 15 letters: floor((158 - 28) / (15 * 0.6)) = 14.
    const size = titleSizeFor('Themenvorschlag', 158);
    expect(size).toBeLessThan(17);
    expect(size * 0.6 * 'Themenvorschlag'.length).toBeLessThanOrEqual(158 - 28);
    expect(titleSizeFor('Donaudampfschifffahrtsgesellschaft', 158)).toBe(13);
  });
});
