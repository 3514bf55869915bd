// The polite client of hostile.ts, in a process of its own so that the hostile client's work
// never delays its timings. From 127.0.0.2 it asks /health and db.json in turn, one request every
// 25 ms on a schedule that does not wait for answers (keep-alive connections, as many as needed),
// and times each answer from when it was due: a stalled server shows in every request it delays,
// not in one. When the parent says "stop" it sends the latencies.
import { Agent, request } from 'node:http';

const url = process.argv[2];
const INTERVAL_MS = 25;
const agent = new Agent({ keepAlive: true, maxSockets: 64, localAddress: '127.0.0.2' });
const times = { health: [], db: [] };
const failures = [];
const pending = new Set();

const get = (name, path, due) => {
  const answered = new Promise((done) => {
    const finish = (status) => {
      if (status === 200) times[name].push(performance.now() - due);
      else failures.push(status);
      done();
    };
    const req = request(url + path, { agent, timeout: 30_000 }, (res) => {
      res.resume();
      res.on('end', () => finish(res.statusCode));
      res.on('error', () => finish(0));
    });
    req.on('error', () => finish(0));
    req.on('timeout', () => req.destroy());
    req.end();
  });
  pending.add(answered);
  answered.then(() => pending.delete(answered));
};

const started = performance.now();
let n = 0;
const tick = () => {
  // Catch up on every request that fell due while the loop was busy.
  while (started + n * INTERVAL_MS <= performance.now()) {
    const due = started + n * INTERVAL_MS;
    if (n % 2 === 0) get('health', '/health', due);
    else get('db', `/plinkett/api/db.json?t=${Date.now()}`, due);
    n += 1;
  }
};
const timer = setInterval(tick, 5);

process.on('message', async (message) => {
  if (message !== 'stop') return;
  clearInterval(timer);
  await Promise.all(pending);
  agent.destroy();
  process.send({ times, failures }, () => process.exit(0));
});
