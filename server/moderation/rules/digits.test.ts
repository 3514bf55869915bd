/*
 * Passes raw text through normalise and then digitRules, as the rules expect normalised input, and
 * checks the reason of the first finding. The tables set the two thresholds, five digits together
 * or seven in all, against the exemptions that lift them, and the last test checks the position
 * reported.
 */
import { normalise } from '../normalise';
import { digitRules } from './digits';

/**
 * Null stands for no finding at all; later findings in the same text are not looked at.
 */
const reasonOf = (text: string) => digitRules(normalise(text))[0]?.reason ?? null;

describe('digit runs and phone numbers', () => {
  // Colons, plus and equals signs end a run, so "10:30" is read as 10 and 30 and never adds up to
  // a phone number. An emoji is a symbol like a dash, so the seven digits between flowers stay one
  // run.
  it.each([
    ['4 digits together', '4821', null],
    ['5 digits together', '48213', 'digits'],
    ['6 digits apart', '482 139', null],
    ['7 digits apart', '482 1397', 'phone'],
    ['7 digits in any grouping', '4.8-2/1 (3) 9,7', 'phone'],
    ['5 digits in groups of 3 and 2', '482 13', null],
    ['a plus sign and groups', '+44 7700 900123', 'phone'],
    ['digits split by symbols', '5🌸5🌸5🌸1🌸2🌸3🌸4', 'phone'],
    ['times are not joined', 'at 10:30 or 11:45', null],
    ['sums are not joined', '1+1=2, 2+2=4, 3+3=6', null],
  ])('%s: %p', (_case, text, reason) => {
    expect(reasonOf(text)).toBe(reason);
  });

  // Each exemption beside the nearest text it must not excuse.
  it.each([
    ['a count from one', 'my score is 1 2 3 4 5 6 7 stars', null],
    ['not a count', '1 2 3 4 5 6 8', 'phone'],
    ['a count from one written together', '12345', null],
    ['a count from elsewhere', '34567', 'digits'],
    ['a countdown to zero', '10 9 8 7 6 5 4 3 2 1 0', null],
    ['a countdown that stops short', '9 8 7 6 5 4 3 2', 'phone'],
    ['a date', 'on 24.12.2023 it snowed', null],
    ['no such date', 'on 44.12.2023 it snowed', 'phone'],
    ['a date beside a number', '24.12.2023 48213', 'digits'],
    ['a range of years', '2019-2024', null],
    ['not years', '2019-2124', 'phone'],
    ['a round number', 'I have 1000000 coins', null],
    ['not round', 'I have 1000001', 'phone'],
    ['one digit repeated', '99999', null],
    ['a score with its unit', 'my high score is 45200 points', null],
    ['without a unit', 'my high score was at 45200', 'digits'],
    ['a count said to be a number', 'my number is 1 2 3 4 5 6 7', 'phone'],
    ['a round number said to be a phone', 'call 1000000', 'phone'],
  ])('%s: %p', (_case, text, reason) => {
    // In "24.12.2023 48213" the date is cut out and the five digits left give "digits"; with day
    // 44 nothing is cut and the whole run counts as "phone". Words such as "number" or "call" are
    // tested before the exemptions for counts and round numbers, so they win over them.
    expect(reasonOf(text)).toBe(reason);
  });

  it('says where the run is and what it reads as', () => {
    const text = normalise('call ⑤⑤⑤ 12 34 now');
    const [finding] = digitRules(text);
    expect(finding).toEqual({ reason: 'phone', found: '555 12 34', start: 5, end: 14 });
    // Offsets index the normalised text, not the raw one, and end is exclusive: "call " takes 0 to
    // 4, the nine characters of the run 5 to 13.
    expect(text.slice(finding.start, finding.end)).toBe('555 12 34');
  });
});
