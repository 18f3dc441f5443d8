// Render time of the add-logger page and of the device type page with its 21 options, and the cost
// of the serial number rule on a 1,000-character paste, all in jest (medians).
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {spawnSync} from 'node:child_process';
import {repoRoot, round} from '../benchlib.mjs';

export async function run() {
  const out = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kelvra-bench-addlogger-')), 'figures.json');
  const jest = spawnSync(
    path.join(repoRoot, 'node_modules', '.bin', 'jest'),
    ['--roots', '<rootDir>/scripts/bench', '--testRegex', 'addlogger\\.bench\\.tsx?$', '--testPathIgnorePatterns', '/node_modules/'],
    {cwd: repoRoot, env: {...process.env, TZ: 'UTC', KELVRA_BENCH_OUT: out}, encoding: 'utf8'},
  );
  if (jest.status !== 0 || !fs.existsSync(out)) {
    throw new Error(`addlogger bench failed:\n${jest.stderr}`);
  }
  const rows = JSON.parse(fs.readFileSync(out, 'utf8'));
  fs.rmSync(path.dirname(out), {recursive: true, force: true});
  return rows.map(([name, value]) => [name, round(value, 2)]);
}
