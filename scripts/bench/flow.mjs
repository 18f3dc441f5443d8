// Render time of the energy-flow card, the cost of one animation tick (new entries and redraw)
// and of rebuilding the entry list, all in jest (medians).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {spawnSync} from 'node:child_process';
import {repoRoot, round} from '../benchlib.mjs';

export async function run() {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kelvra-bench-flow-')), 'figures.json');
  const jest = spawnSync(
    path.join(repoRoot, 'node_modules', '.bin', 'jest'),
    ['--roots', '<rootDir>/scripts/bench', '--testRegex', 'flow\\.bench\\.tsx?$', '--testPathIgnorePatterns', '/node_modules/'],
    {cwd: repoRoot, env: {...process.env, TZ: 'UTC', KELVRA_BENCH_OUT: out}, encoding: 'utf8'},
  );
  if (jest.status !== 0 || !fs.existsSync(out)) {
    throw new Error(`flow bench failed:\n${jest.stderr}`);
  }
  const rows = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(path.dirname(out), {recursive: true, force: true});
  return rows.map(([name, value]) => [name, round(value, 2)]);
}
