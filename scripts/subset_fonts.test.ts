/*
 * Runs the font script in its check mode and passes only with empty stderr and exit status 0.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

it('assets/fonts/ holds what `npm run fonts` cuts from the icon fonts', () => {
  const run = spawnSync('npx', ['tsx', 'scripts/subset_fonts.ts', '--check'], {
    cwd: path.join(__dirname, '..'),
    encoding: 'utf8',
  });
  expect(run.stderr).toBe('');
  expect(run.status).toBe(0);
});
