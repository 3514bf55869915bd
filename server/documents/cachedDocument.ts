import { createHash } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { FreshRead } from './freshRead';

interface Rendered {
  version: number;
  body: Buffer;
  etag: string;
}

/**
 * A JSON document rendered from the database and served from memory while its version stays
 * the same. Every request waits for a version read sent after it arrived, so a write committed by
 * any process, this one or another, is seen before the next answer; requests that arrive together
 * share one such read (FreshRead). The render is tagged with the version read before it started,
 * so a write that lands during a render makes the next request render again rather than keep an
 * older render.
 */
export class CachedDocument {
  private rendered: Rendered | undefined;
  private pending: { version: number; promise: Promise<Rendered> } | undefined;

  private readonly version: FreshRead<number>;

  constructor(
    private readonly render: () => Promise<unknown>,
    version: () => Promise<number>,
  ) {
    this.version = new FreshRead(version);
  }

  private async current(): Promise<Rendered> {
    const version = await this.version.get();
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
