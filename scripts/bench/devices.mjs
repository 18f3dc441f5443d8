// Render time of ten logger rows and of ten meter rows of the plant devices page, with their
// actions, in jest (medians).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {spawnSync} from 'node:child_process';
import {repoRoot, round} from '../benchlib.mjs';

export async function run() {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kelvra-bench-devices-')), 'figures.json');
  const jest = spawnSync(
    path.join(repoRoot, 'node_modules', '.bin', 'jest'),
    ['--roots', '<rootDir>/scripts/bench', '--testRegex', 'devices\\.bench\\.tsx?$', '--testPathIgnorePatterns', '/node_modules/'],
    {cwd: repoRoot, env: {...process.env, TZ: 'UTC', KELVRA_BENCH_OUT: out}, encoding: 'utf8'},
  );
  if (jest.status !== 0 || !fs.existsSync(out)) {
    throw new Error(`devices bench failed:\n${jest.stderr}`);
  }
  const rows = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(path.dirname(out), {recursive: true, force: true});
  return rows.map(([name, value]) => [name, round(value, 2)]);
}
