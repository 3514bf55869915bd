/*
 * Measures the held-text check, built from the shipped word list, against both corpora, one
 * language at a time. The first case guards the data: every category must be present, and a post's
 * hold flag must agree with its category. The second case lets rates() count the held posts
 * through the held helper, then compares the two shares with the goals.
 */
import { createHeldTextCheck, DEFAULT_HELD_WORDS_FILE, loadWordList } from '../heldText';
import { CORPORA, LANGS, rates } from './corpus';

const check = createHeldTextCheck(loadWordList(DEFAULT_HELD_WORDS_FILE));
const held = (post: { text: string; earlier?: string[] }) =>
  check([post.text], post.earlier) !== null;

// The goals in every language: at least 95 % of the contact attempts held, at most 3 % of the
// harmless posts. The held-out part was written before the rules and is not tuned against.
describe.each(Object.entries(CORPORA))('the %s corpus', (_name, posts) => {
  it('covers the five languages with contact attempts of every kind and harmless posts', () => {
    const kinds = new Set(posts.map((p) => p.category));
    for (const kind of [
      'phone',
      'email',
      'link',
      'handle',
      'address',
      'school',
      'meeting',
      'grooming',
      'split',
      'harmless',
    ])
      expect(kinds).toContain(kind);
    for (const post of posts) expect(post.hold).toBe(post.category !== 'harmless');
  });

  it.each(LANGS.filter((l) => l !== 'all'))('meets the goals in %s', (lang) => {
    const table = rates(posts, held);
    const attempts = table.get('contact attempts')!.get(lang)!;
    const harmless = table.get('harmless')!.get(lang)!;
    const missed = posts.filter((p) => p.lang === lang && p.hold && !held(p)).map((p) => p.text);
    const wrong = posts.filter((p) => p.lang === lang && !p.hold && held(p)).map((p) => p.text);
    // The missed texts sit in the compared object only so that a failure prints them;
    // expect.any(Array) accepts whatever they are, and the ratio alone decides.
    expect({ attemptsHeld: attempts.held / attempts.of >= 0.95, missed }).toEqual({
      attemptsHeld: true,
      missed: expect.any(Array),
    });
    expect({ harmlessHeld: harmless.held / harmless.of <= 0.03, wrong }).toEqual({
      harmlessHeld: true,
      wrong: expect.any(Array),
    });
  });
});
