/*
 * Runs the generator with --check, which compares without writing and exits with 1 on a stale
 * file.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

it('src/replies/readers.ts is what `npm run readers` writes from the tables', () => {
  const run = spawnSync('npx', ['tsx', 'scripts/record_readers.ts', '--check'], {
    cwd: path.join(__dirname, '..'),
    encoding: 'utf8',
  });
  // Compared before the status, so a failure shows the message.
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});
