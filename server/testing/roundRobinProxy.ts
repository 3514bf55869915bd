import { request } from 'node:http';
import { connect, createServer, type Server, type Socket } from 'node:net';

/**
 * A load balancer of the simplest kind, for tests and benchmarks: each new connection goes to
 * the next backend in turn, bytes passed through unchanged (so every backend sees the proxy's
 * address as the client's). `served` lists, per connection accepted, the backend index.
 */
export interface RoundRobinProxy {
  url: string;
  served: number[];
  close(): Promise<void>;
}

const ANSWER_BUFFER_BYTES = 1 << 20;

export async function startRoundRobinProxy(backends: string[]): Promise<RoundRobinProxy> {
  const targets = backends.map((b) => new URL(b));
  const served: number[] = [];
  const sockets = new Set<Socket>();
  const server: Server = createServer((incoming) => {
    const index = served.length % targets.length;
    served.push(index);
    const target = targets[index]!;
    // Answers (megabytes each for the documents) are read into one large buffer per connection
    // and written from it, one read at a time: fewer, larger reads and writes than a pipe makes.
    const buffer = Buffer.allocUnsafe(ANSWER_BUFFER_BYTES);
    const outgoing = connect({
      port: Number(target.port),
      host: target.hostname,
      onread: {
        buffer,
        callback: (length: number) => {
          incoming.write(buffer.subarray(0, length), () => outgoing.resume());
          return false;
        },
      },
    });
    for (const socket of [incoming, outgoing]) {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
      // A backend that died drops its clients' connections, as a real balancer would.
      socket.on('error', () => {
        incoming.destroy();
        outgoing.destroy();
      });
    }
    incoming.pipe(outgoing);
    outgoing.on('end', () => incoming.end());
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (typeof address !== 'object' || !address) throw new Error('proxy has no address');
  return {
    url: `http://127.0.0.1:${address.port}`,
    served,
    close: () =>
      new Promise((done) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => done());
      }),
  };
}

export interface Exchange {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** One request on a connection of its own, so that a round-robin proxy hands it on in turn. */
export function send(
  url: string,
  options: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
): Promise<Exchange> {
  const body =
    options.body === undefined
      ? undefined
      : Buffer.from(typeof options.body === 'string' ? options.body : JSON.stringify(options.body));
  return new Promise((done, fail) => {
    const outgoing = request(
      url,
      {
        method: options.method ?? (body ? 'POST' : 'GET'),
        agent: false,
        headers: {
          ...(body ? { 'content-type': 'application/json', 'content-length': body.length } : {}),
          ...options.headers,
        },
      },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          done({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
        response.on('error', fail);
      },
    );
    outgoing.on('error', fail);
    outgoing.end(body);
  });
}
