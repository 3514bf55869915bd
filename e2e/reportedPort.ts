import type { ChildProcess } from 'node:child_process';

/**
 * The port a server started with port 0 reports in its "running at" line: a port probed free
 * beforehand can be taken by another program first.
 */
export function reportedPort(server: ChildProcess): Promise<number> {
  return new Promise<number>((done, fail) => {
    let output = '';
    server.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /running at http:\/\/localhost:(\d+)/.exec(output);
      if (found) done(Number(found[1]));
    });
    server.once('exit', (code) => fail(new Error(`the server exited with ${code}: ${output}`)));
  });
}
