// The client's ceiling for the scale benchmark: plain node:http processes answering one file's
// bytes from memory (gzipped once at start for a client that asks for gzip), with no framework
// and no database. `memoryServer.ts <file> <processes>`.
import cluster from 'node:cluster';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { gzipSync } from 'node:zlib';

const [file, processes] = process.argv.slice(2);
const count = Number(processes ?? 1);

if (cluster.isPrimary && count > 1) {
  for (let i = 0; i < count; i++) cluster.fork();
  let listening = 0;
  cluster.on('listening', (_worker, address) => {
    if (++listening === count) console.log(`memory at http://127.0.0.1:${address.port}`);
  });
} else {
  const plain = readFileSync(file as string);
  const gzipped = gzipSync(plain, { level: 4 });
  const server = createServer((request, response) => {
    const gzip = /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    const body = gzip ? gzipped : plain;
    response.writeHead(200, {
      'content-type': 'application/json',
      'content-length': body.length,
      ...(gzip ? { 'content-encoding': 'gzip' } : {}),
    });
    response.end(body);
  });
  // Workers share the primary's port: port 0 in every worker is one port chosen by the primary.
  server.listen(0, '127.0.0.1', () => {
    const address = server.address();
    if (count === 1 && typeof address === 'object' && address) {
      console.log(`memory at http://127.0.0.1:${address.port}`);
    }
  });
}
