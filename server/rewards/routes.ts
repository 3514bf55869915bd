/*
 * Serves the rewards folder inside STATIC_DIR as static files under a fixed URL prefix.
 */
import { join } from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { Settings } from '../settings';

/** The reward files (stickers, bonus coloring book) under /plinkett/rewards/. */
export async function rewardRoutes(
  app: FastifyInstance,
  { settings }: { settings: Settings },
): Promise<void> {
  // Without decorateReply: false the plugin adds sendFile to replies, and Fastify rejects adding
  // the same decorator twice.
  await app.register(fastifyStatic, {
    root: join(settings.STATIC_DIR, 'rewards'),
    prefix: '/plinkett/rewards/',
    decorateReply: false,
    index: false,
  });
}
