// Navigation transition cost on a 20-route stack and store dispatch cost with the logger off and on.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {spawnSync} from 'node:child_process';
import {repoRoot, round} from '../benchlib.mjs';

export async function run() {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kelvra-bench-shell-')), 'figures.json');
  const jest = spawnSync(
    path.join(repoRoot, 'node_modules', '.bin', 'jest'),
    ['--roots', '<rootDir>/scripts/bench', '--testRegex', 'shell\\.bench\\.ts$', '--testPathIgnorePatterns', '/node_modules/'],
    {cwd: repoRoot, env: {...process.env, TZ: 'UTC', KELVRA_BENCH_OUT: out}, encoding: 'utf8'},
  );
  if (jest.status !== 0 || !fs.existsSync(out)) {
    throw new Error(`shell bench failed:\n${jest.stderr}`);
  }
  const rows = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(path.dirname(out), {recursive: true, force: true});
  return rows.map(([name, value]) => [name, round(value, 3)]);
}
