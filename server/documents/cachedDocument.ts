import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

interface Rendered {
  version: number;
  body: Buffer;
  etag: string;
}

/**
 * A JSON document rendered from the database and served from memory while its version stays
 * the same. The version is read from the database on every request, so a write committed by
 * any process, this one or another, is seen before the next answer; the render is tagged with
 * the version read before it started, so a write that lands during a render makes the next
 * request render again rather than keep an older render.
 */
export class CachedDocument {
  private rendered: Rendered | undefined;
  private pending: { version: number; promise: Promise<Rendered> } | undefined;

  constructor(
    private readonly render: () => Promise<unknown>,
    private readonly version: () => Promise<number>,
  ) {}

  private async current(): Promise<Rendered> {
    const version = await this.version();
    if (this.rendered && this.rendered.version >= version) return this.rendered;
    if (this.pending && this.pending.version >= version) return this.pending.promise;
    const promise = this.render().then((value) => {
      const body = Buffer.from(JSON.stringify(value));
      const rendered = {
        version,
        body,
        etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
      };
      if (!this.rendered || this.rendered.version < version) this.rendered = rendered;
      return rendered;
    });
    const pending = { version, promise };
    this.pending = pending;
    const settle = () => {
      if (this.pending === pending) this.pending = undefined;
    };
    promise.then(settle, settle);
    return promise;
  }

  async send(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> {
    const { body, etag } = await this.current();
    reply.header('etag', etag).header('cache-control', 'no-cache');
    if (request.headers['if-none-match'] === etag) return reply.status(304).send();
    return reply.type('application/json; charset=utf-8').send(body);
  }
}
