// Baseline for the benchmark: a plain static file server for a folder, on the given port.
import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

const [root, port] = process.argv.slice(2);
const app = Fastify({ logger: false });
app.register(fastifyStatic, { root: root as string });
app
  .listen({ port: Number(port ?? 0), host: '127.0.0.1' })
  .then((address) => console.log(`static at ${address}`));
