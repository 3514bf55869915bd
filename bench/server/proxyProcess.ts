// The two-machine benchmark's load balancer: the tests' round-robin proxy in `workers`
// processes sharing one port. `proxyProcess.ts <workers> <backend URL>…`
import cluster from 'node:cluster';

import { startRoundRobinProxy } from '../../server/testing/roundRobinProxy';

const [workers, ...backends] = process.argv.slice(2);
const count = Number(workers ?? 1);

if (cluster.isPrimary) {
  for (let i = 0; i < count; i++) cluster.fork();
  let listening = 0;
  cluster.on('listening', (_worker, address) => {
    if (++listening === count) console.log(`proxy at http://127.0.0.1:${address.port}`);
  });
} else {
  // In a worker, a listen on port 0 gets the port the primary chose for every worker.
  void startRoundRobinProxy(backends);
}
