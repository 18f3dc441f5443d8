// Requests per second through HttpClient against the stand-in on loopback (logging off),
// beside raw axios on the same server as the floor, and the development log's redaction
// cost for a 100 KB answer. The client runs inside jest, which compiles the app's TypeScript.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {spawn} from 'node:child_process';
import {repoRoot, round} from '../benchlib.mjs';
import {startPlatform} from '../../dev/platform/server.mjs';

export async function run() {
  // Its own process: jest's client must not share the event loop it measures against.
  const platform = await startPlatform({port: 0, control: true});
  const token = await (
    await fetch(`${platform.url}__control/token`, {method: 'POST', headers: {'content-type': 'application/json'}, body: '{}'})
  ).json();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvra-bench-network-'));
  const out = path.join(dir, 'figures.json');
  try {
    const status = await new Promise((resolve, reject) => {
      const child = spawn(
        path.join(repoRoot, 'node_modules', '.bin', 'jest'),
        ['--roots', '<rootDir>/scripts/bench', '--testRegex', 'network\\.bench\\.ts$', '--testPathIgnorePatterns', '/node_modules/'],
        {
          cwd: repoRoot,
          env: {
            ...process.env,
            TZ: 'UTC',
            KELVRA_BENCH_OUT: out,
            KELVRA_BENCH_SERVER: platform.url,
            KELVRA_BENCH_TOKEN: `${token.token_type} ${token.access_token}`,
          },
          stdio: ['ignore', 'ignore', 'pipe'],
        },
      );
      let stderr = '';
      child.stderr.on('data', chunk => (stderr += chunk));
      child.on('error', reject);
      child.on('close', code => (code === 0 && fs.existsSync(out) ? resolve(code) : reject(new Error(`network bench failed:\n${stderr}`))));
    });
    void status;
    const rows = JSON.parse(fs.readFileSync(out, 'utf8'));
    return rows.map(([name, value]) => [name, round(value, 3)]);
  } finally {
    fs.rmSync(dir, {recursive: true, force: true});
    await platform.close();
  }
}
