// Metro keeps transforms in a cache shared by every build on the machine, and Babel inlines the
// KELVRA_* settings into them: bundles built one after the other with other settings must each
// hold only their own.
import assert from 'node:assert/strict';
import {spawn} from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {test} from 'node:test';
import {repoRoot} from './setup.mjs';

const cli = path.join(repoRoot, 'node_modules', '.bin', 'react-native');

/** Bundles the settings module alone (a small graph) for Android with these settings only. */
function bundle(settings, output) {
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('KELVRA_')));
  const args = ['bundle', '--platform', 'android', '--dev', 'false', '--minify', 'false', '--entry-file', 'app/domain/settings.ts',
    '--bundle-output', output, '--assets-dest', path.dirname(output)];
  return new Promise((resolve, reject) => {
    const child = spawn(cli, args, {cwd: repoRoot, env: {...env, ...settings, CI: 'true'}, stdio: ['ignore', 'pipe', 'pipe']});
    let log = '';
    child.stdout.on('data', chunk => (log += chunk));
    child.stderr.on('data', chunk => (log += chunk));
    child.on('error', reject);
    child.on('close', code => (code === 0 ? resolve(fs.readFileSync(output, 'utf8')) : reject(new Error(`bundle failed (${code}):\n${log}`))));
  });
}

const FIRST = 'https://first.example/';
const SECOND = 'https://second.example/';

test('bundles built one after the other each hold only their own settings', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvra-metro-settings-'));
  try {
    const builds = [
      [{KELVRA_SERVER_URL: FIRST, KELVRA_PUSH_APP_KEY: 'a'.repeat(24)}, FIRST, 'a'.repeat(24)],
      [{KELVRA_SERVER_URL: SECOND, KELVRA_PUSH_APP_KEY: 'b'.repeat(24)}, SECOND, 'b'.repeat(24)],
      // Without settings the bundle falls back to the local stand-in, which it always holds.
      [{}, null, null],
    ];
    for (const [settings, server, key] of builds) {
      const text = await bundle(settings, path.join(dir, 'index.android.bundle'));
      const held = [FIRST, SECOND, 'a'.repeat(24), 'b'.repeat(24)].filter(value => text.includes(value));
      assert.deepEqual(held, [server, key].filter(Boolean), `built with ${JSON.stringify(settings)}`);
    }
  } finally {
    fs.rmSync(dir, {recursive: true, force: true});
  }
});
