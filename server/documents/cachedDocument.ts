import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

interface Rendered {
  body: Buffer;
  etag: string;
}

/**
 * A JSON document rendered from the database once and served from memory until the next write.
 * A render that started before an invalidation is not kept, so a write is never hidden by a
 * slower, older render.
 */
export class CachedDocument {
  private rendered: Rendered | undefined;
  private pending: Promise<Rendered> | undefined;
  private generation = 0;

  constructor(private readonly render: () => Promise<unknown>) {}

  invalidate(): void {
    this.generation += 1;
    this.rendered = undefined;
    this.pending = undefined;
  }

  private async current(): Promise<Rendered> {
    if (this.rendered) return this.rendered;
    if (this.pending) return this.pending;
    const generation = this.generation;
    const pending = this.render().then((value) => {
      const body = Buffer.from(JSON.stringify(value));
      const rendered = { body, etag: `"${createHash('sha1').update(body).digest('base64url')}"` };
      if (generation === this.generation) this.rendered = rendered;
      return rendered;
    });
    this.pending = pending;
    pending.then(
      () => {
        if (this.pending === pending) this.pending = undefined;
      },
      () => {
        if (this.pending === pending) this.pending = undefined;
      },
    );
    return pending;
  }

  async send(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const { body, etag } = await this.current();
    reply.header('etag', etag).header('cache-control', 'no-cache');
    if (request.headers['if-none-match'] === etag) return reply.status(304).send();
    return reply.type('application/json; charset=utf-8').send(body);
  }
}
