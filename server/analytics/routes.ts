/*
 * Takes event batches through schema, text, depth and size checks, then hands them to the store in
 * one call; operators read totals per name from the same store. The checks on `params` cover the
 * whole batch before anything is written, so one bad event refuses all of them. Collecting is open
 * to clients under the write limit, while the count route carries the operator hooks.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, onRequestHookHandler } from 'fastify';
import type { Kysely } from 'kysely';

import { ClientError } from '../http/errors';
import { writeLimit } from '../http/rateLimit';
import { ErrorReply } from '../../contract/fields';
import type { Services } from '../services';
import { hasUnsafeText } from '../http/text';
import {
  AcceptedReply,
  CountsQuery,
  CountsReply,
  EventsBody,
  MAX_PARAMS_CHARS,
  MAX_PARAMS_DEPTH,
} from '../../contract/analytics';
import { type AnalyticsDatabase, AnalyticsStore } from './store';

/**
 * The app's event collector: batches of named events in, counts per name out for operators
 * (behind ADMIN_TOKEN; absent without it). Nothing that identifies the sender is stored.
 */
export async function analyticsRoutes(
  base: FastifyInstance,
  {
    services,
    db,
    operator,
  }: { services: Services; db: Kysely<any>; operator: onRequestHookHandler[] },
): Promise<void> {
  const app = base.withTypeProvider<TypeBoxTypeProvider>();
  const store = new AnalyticsStore(db as Kysely<AnalyticsDatabase>);

  app.post(
    '/api/analytics/events',
    {
      schema: { body: EventsBody, response: { 202: AcceptedReply, 400: ErrorReply } },
      config: writeLimit(services.settings),
    },
    async (request, reply) => {
      const { events } = request.body;
      // This check must come before the size check: `JSON.stringify` recurses and can run out of
      // stack on params nested thousands deep. The index names the offending event, counted from
      // 0.
      const unsafe = events.findIndex(
        (event) => event.params !== undefined && hasUnsafeText(event.params, MAX_PARAMS_DEPTH),
      );
      if (unsafe >= 0) {
        throw new ClientError(
          400,
          `Invalid request: params of event ${unsafe} are nested too deep or hold a refused character`,
        );
      }
      const oversized = events.findIndex(
        (event) =>
          event.params !== undefined && JSON.stringify(event.params).length > MAX_PARAMS_CHARS,
      );
      if (oversized >= 0) {
        throw new ClientError(
          400,
          `Invalid request: params of event ${oversized} exceed ${MAX_PARAMS_CHARS} characters`,
        );
      }
      await store.record(events, Date.now());
      return reply.status(202).send({ accepted: events.length });
    },
  );

  const token = services.settings.ADMIN_TOKEN;
  if (!token) return;
  // The hooks sit on this route alone; added to the whole plugin, they would demand the operator
  // token from clients that post events.
  app.get(
    '/api/analytics/counts',
    {
      schema: { querystring: CountsQuery, response: { 200: CountsReply } },
      onRequest: operator,
    },
    async (request) => {
      const { since, prefix } = request.query;
      // `since` arrives as text, since type coercion is off in the server. Undefined has to stay
      // undefined: `Number(undefined)` is NaN, and the store would filter by it instead of
      // skipping the filter.
      return {
        counts: await store.counts({
          since: since === undefined ? undefined : Number(since),
          prefix,
        }),
      };
    },
  );
}
