import { execFileSync } from 'node:child_process';

// A loopback port nobody listens on, found synchronously so that a config file can use it.
// The port is only probed, so another program could still take it before we bind.
export function freePort(): number {
  const probe =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return Number(execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }));
}
