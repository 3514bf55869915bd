import { createHeldTextCheck, DEFAULT_HELD_WORDS_FILE, loadWordList } from '../heldText';
import { CORPORA, markdownTable, rates } from './corpus';

// Prints the share of the corpus the filter holds, by category and language, as in the README:
// npx tsx server/moderation/corpus/report.ts

const check = createHeldTextCheck(loadWordList(DEFAULT_HELD_WORDS_FILE));
for (const [name, posts] of Object.entries(CORPORA)) {
  console.log(`\n${name} (${posts.length} posts)\n`);
  console.log(markdownTable(rates(posts, (post) => check([post.text], post.earlier) !== null)));
  for (const post of posts) {
    if ((check([post.text], post.earlier) !== null) !== post.hold)
      console.log(
        `- ${post.hold ? 'passed' : 'held'}: ${post.lang} ${post.category} ${JSON.stringify(post.text)}`,
      );
  }
}
