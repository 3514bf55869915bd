import type { Kysely, Migration } from 'kysely';

// The topic ids are translation keys of the app; the order is the display order.
const TOPICS = [
  { id: 'topic_theme_suggestion', position: 1, color: '#8B7CF6', colors: null },
  { id: 'topic_feedback', position: 2, color: '#F48FAF', colors: null },
  {
    id: 'topic_questions',
    position: 3,
    color: null,
    colors: JSON.stringify(['#4FC3F7', '#0288D1']),
  },
  { id: 'topic_bugs', position: 4, color: '#FFB74D', colors: null },
];

export const seedTopics: Migration = {
  async up(db: Kysely<any>) {
    await db.insertInto('topics').values(TOPICS).execute();
  },
};
