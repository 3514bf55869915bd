import { createHash } from 'node:crypto';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { FreshRead } from './freshRead';

const gzipAsync = promisify(gzip);

interface Rendered {
  version: number;
  body: Buffer;
  etag: string;
  /** Compressed on first demand, off the event loop, once per render. */
  gzipped?: Promise<Buffer>;
}

/**
 * Whether the client takes gzip: a "gzip" (or "*") entry without q=0. The app's HTTP clients and
 * browsers send it and unpack transparently; the 1.6 MiB gallery shrinks about sevenfold, which
 * is the bulk of each answer's cost (copying it into the socket) and of a phone's download.
 */
export function acceptsGzip(header: string | string[] | undefined): boolean {
  if (!header) return false;
  let star: boolean | undefined;
  for (const entry of (Array.isArray(header) ? header.join(',') : header).split(',')) {
    const [name, ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    const q = params.find((p) => p.startsWith('q='));
    const accepted = q === undefined || Number(q.slice(2)) > 0;
    if (name === 'gzip' || name === 'x-gzip') return accepted;
    if (name === '*') star = accepted;
  }
  return star === true;
}

/**
 * A JSON document rendered from the database and served from memory while its version stays
 * the same. Every request waits for a version read sent after it arrived, so a write committed by
 * any process, this one or another, is seen before the next answer; requests that arrive together
 * share one such read (FreshRead). The render is tagged with the version read before it started,
 * so a write that lands during a render makes the next request render again rather than keep an
 * older render.
 *
 * Not LISTEN/NOTIFY instead of the read: a notification reaches the other processes some time
 * after the commit, and nothing bounds that time. The writer's answer can reach the client, and
 * the client's next request reach another process, before that process has the notification,
 * which would then serve the older document. Only a read made after the request arrived rules
 * that out.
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
    const rendered = await this.current();
    const compressed = acceptsGzip(request.headers['accept-encoding']);
    // Each encoding is its own representation, so it has its own tag.
    const etag = compressed ? `${rendered.etag.slice(0, -1)}-gzip"` : rendered.etag;
    reply
      .header('etag', etag)
      .header('cache-control', 'no-cache')
      .header('vary', 'accept-encoding');
    if (request.headers['if-none-match'] === etag) return reply.status(304).send();
    reply.type('application/json; charset=utf-8');
    if (!compressed) return reply.send(rendered.body);
    if (!rendered.gzipped) {
      const gzipped = gzipAsync(rendered.body, { level: 4 });
      rendered.gzipped = gzipped;
      // A failed compression is tried again by the next request rather than kept.
      gzipped.catch(() => {
        if (rendered.gzipped === gzipped) rendered.gzipped = undefined;
      });
    }
    return reply.header('content-encoding', 'gzip').send(await rendered.gzipped);
  }
}
