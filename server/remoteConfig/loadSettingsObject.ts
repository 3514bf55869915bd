import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import type { FastifyBaseLogger } from 'fastify';

import { isRecord } from '../../contract/isRecord';

export const DEFAULT_REMOTE_CONFIG = join(__dirname, '..', 'defaults', 'remote-config.json');

async function readObject(path: string): Promise<Record<string, unknown> | 'absent'> {
  let text: string;
  try {
    text = await readFile(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return 'absent';
    throw error;
  }
  const value: unknown = JSON.parse(text);
  if (!isRecord(value)) throw new Error('not a JSON object');
  return value;
}

/**
 * The remote configuration's settings object: the operator's file in the data directory when it
 * exists and holds a JSON object, else the shipped default. A broken operator file is logged and
 * the default served, so the app still starts with sane values.
 */
export async function loadSettingsObject(
  dataDir: string,
  log: FastifyBaseLogger,
): Promise<Record<string, unknown>> {
  const own = join(dataDir, 'remote-config.json');
  try {
    const value = await readObject(own);
    if (value !== 'absent') return value;
  } catch (error) {
    log.error({ err: error, path: own }, 'remote configuration file ignored');
  }
  const shipped = await readObject(DEFAULT_REMOTE_CONFIG);
  if (shipped === 'absent') throw new Error(`missing ${DEFAULT_REMOTE_CONFIG}`);
  return shipped;
}
