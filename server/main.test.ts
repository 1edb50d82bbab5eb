/*
 * Runs the real entry point in a child process while the test itself holds the port it is told to
 * use, then checks the exit code and both output streams.
 */
import { execFile } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, expect, it } from 'vitest';

let holder: Server | undefined;

afterEach(() => holder?.close());

it('names VORN_PORT in one line, without a stack trace, when the port is taken', async () => {
  holder = createServer();
  // Port 0 lets the system pick a free one, which `address()` can tell only once listening has
  // begun.
  await new Promise<void>((done) => holder!.listen(0, '127.0.0.1', done));
  const port = (holder.address() as { port: number }).port;
  // Resolves even when the child fails, since the failing exit code is what gets checked.
  const run = await new Promise<{ code: number | null; stdout: string; stderr: string }>((done) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', 'server/main.ts'],
      {
        cwd: fileURLToPath(new URL('..', import.meta.url)),
        env: { ...process.env, VORN_PORT: String(port), VORN_STATIC_DIR: '/nonexistent' },
      },
      (error, stdout, stderr) => done({ code: error ? (error.code as number) : 0, stdout, stderr }),
    );
  });
  expect(run.code).toBe(1);
  expect(run.stdout).toBe('');
  // A one-element list: a stack trace would add lines and break the match.
  expect(run.stderr.trim().split('\n')).toEqual([
    expect.stringMatching(new RegExp(`${port}.*VORN_PORT`)),
  ]);
}, 30_000);
