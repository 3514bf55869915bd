/*
 * Hands the numbered migrations to Kysely's Migrator, which records the applied ones in the
 * database and runs the rest in order of their names.
 */
import { type Kysely, type Migration, type MigrationProvider, Migrator } from 'kysely';

import { initial } from './001_initial';
import { seedTopics } from './002_seed_topics';
import { analyticsEvents } from './003_analytics_events';
import { documentVersions } from './004_document_versions';
import { imageBytes } from './005_image_bytes';
import { moderation } from './006_moderation';
import { sharedState } from './007_shared_state';

/**
 * The keys are what the database remembers: renaming an applied one breaks later runs, and a new
 * one must sort after the last.
 */
const migrations: Record<string, Migration> = {
  '001_initial': initial,
  '002_seed_topics': seedTopics,
  '003_analytics_events': analyticsEvents,
  '004_document_versions': documentVersions,
  '005_image_bytes': imageBytes,
  '006_moderation': moderation,
  '007_shared_state': sharedState,
};

const provider: MigrationProvider = { getMigrations: async () => migrations };

/** Brings the schema up to date; throws when a migration fails. */
export async function migrateToLatest(db: Kysely<any>): Promise<void> {
  // Kysely returns failures here instead of throwing them, and error can be set with no failed
  // result, which leaves the name empty.
  const { error, results } = await new Migrator({ db, provider }).migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    throw new Error(`Database migration ${failed?.migrationName ?? ''} failed: ${String(error)}`);
  }
}
