// The Android release bundle and its Hermes bytecode, compiled with the hermesc that the
// installed React Native ships (its hermes-compiler package), as the phone build does.
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import {repoRoot} from './setup.mjs';

export const ANDROID_BUNDLE = path.join(repoRoot, 'build', 'android', 'index.android.bundle');
export const ANDROID_BYTECODE = path.join(repoRoot, 'build', 'android', 'index.android.hbc');

const PLATFORM_DIRS = {linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin'};

/** The hermesc of the hermes-compiler version that react-native depends on. */
export function hermescPath() {
  const fromReactNative = createRequire(path.join(repoRoot, 'node_modules', 'react-native', 'package.json'));
  const compilerDir = path.dirname(fromReactNative.resolve('hermes-compiler/package.json'));
  const dir = PLATFORM_DIRS[process.platform];
  if (!dir) {
    throw new Error(`hermesc has no build for ${process.platform}`);
  }
  return path.join(compilerDir, 'hermesc', dir, process.platform === 'win32' ? 'hermesc.exe' : 'hermesc');
}

/** Metro's Android release bundle, the command `npm run bundle:android` runs. */
export function androidBundleArgs() {
  return [
    'bundle', '--platform', 'android', '--dev', 'false', '--entry-file', 'index.js',
    '--bundle-output', path.relative(repoRoot, ANDROID_BUNDLE), '--assets-dest', path.relative(repoRoot, path.dirname(ANDROID_BUNDLE)),
  ];
}

export function buildAndroidBundle({stdio = 'pipe'} = {}) {
  const result = spawnSync(path.join(repoRoot, 'node_modules', '.bin', 'react-native'), androidBundleArgs(), {
    cwd: repoRoot,
    env: {...process.env, CI: 'true'},
    stdio,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`Metro bundle failed: ${result.stderr ?? ''}`.trim());
  }
  return fs.statSync(ANDROID_BUNDLE).size;
}

/** The arguments of the bytecode compile: optimised, as the phone build's release variant; warnings off. */
export function hermesArgs(bundle = ANDROID_BUNDLE, output = ANDROID_BYTECODE) {
  return ['-emit-binary', '-O', '-w', '-max-diagnostic-width=120', '-out', output, bundle];
}

export function compileHermes(bundle = ANDROID_BUNDLE, output = ANDROID_BYTECODE) {
  const result = spawnSync(hermescPath(), hermesArgs(bundle, output), {cwd: repoRoot, encoding: 'utf8'});
  if (result.status !== 0) {
    throw new Error(`hermesc rejected the bundle: ${(result.stderr || result.stdout || '').slice(0, 4000)}`);
  }
  return fs.statSync(output).size;
}
