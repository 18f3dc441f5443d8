#!/usr/bin/env node
// npm test: type check, lint, jest, the Android bundle, the browser builds and the
// browser tests, then one summary line counting jest and browser tests together.
import {spawn} from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import {ensureChromium, ensurePackages, repoRoot} from './setup.mjs';
import {hermesArgs, hermescPath} from './hermes.mjs';
import {ZONED_SUITES} from './zonedSuites.mjs';

const bin = name => path.join(repoRoot, 'node_modules', '.bin', name);
/**
 * Shared by all steps: `run` adds names to `failures`, the output callbacks add to `counts`, and
 * `main` reads both at the end. Type checks, lint and builds touch only `failures`.
 */
const counts = {passed: 0, failed: 0, skipped: 0};
const failures = [];

/**
 * Runs one step and resolves to whether it exited with 0. A non-zero exit resolves to false
 * instead of rejecting, so `main` goes on to later steps and reports every failure together.
 */
function run(name, command, args, {env = {}, onOutput} = {}) {
  return new Promise(resolve => {
    const started = Date.now();
    console.log(`\n=== ${name}`);
    const child = spawn(command, args, {cwd: repoRoot, env: {...process.env, ...env}, stdio: ['ignore', 'pipe', 'pipe']});
    let output = '';
    // Each chunk is both kept for the callback and passed on at once, so progress shows while the
    // step runs.
    const forward = stream => chunk => {
      output += chunk;
      stream.write(chunk);
    };
    child.stdout.on('data', forward(process.stdout));
    child.stderr.on('data', forward(process.stderr));
    // `close` comes after both output streams have ended, unlike `exit`, so the text given to
    // `onOutput` is complete. The callback runs before `resolve`, so the counts are up to date
    // when the awaiting caller continues.
    child.on('close', code => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      console.log(`=== ${name}: ${code === 0 ? 'ok' : `FAILED (exit ${code})`} in ${seconds}s`);
      if (code !== 0) {
        failures.push(name);
      }
      onOutput?.(output, code);
      resolve(code === 0);
    });
  });
}


function countJest(file) {
  try {
    const report = JSON.parse(fs.readFileSync(file, 'utf8'));
    counts.passed += report.numPassedTests;
    // A suite that crashes while loading has no failed tests of its own, so it is added
    // separately.
    counts.failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
    counts.skipped += report.numPendingTests + (report.numTodoTests ?? 0);
  } catch {
    // A missing or unreadable report counts as one failure, so a jest run that died early can't
    // pass as zero tests.
    counts.failed += 1;
  }
}

/**
 * Reads the totals at the end of node's TAP output, such as `# pass 12`; an absent label gives 0.
 * With `# fail 2` and `# cancelled 1` it adds 3 failures; with neither but a non-zero exit it adds
 * 1.
 */
function countTap(output, code) {
  const number = label => Number(new RegExp(`^# ${label} (\\d+)$`, 'm').exec(output)?.[1] ?? 0);
  const failed = number('fail') + number('cancelled');
  counts.passed += number('pass');
  counts.failed += failed || (code !== 0 ? 1 : 0);
  counts.skipped += number('skipped') + number('todo');
}

/**
 * Paths are relative to the repository root, which is the working directory `run` gives its
 * commands. A missing folder gives an empty list, and sorting keeps the order stable.
 */
function files(dir, pattern) {
  const out = [];
  const walk = current => {
    for (const entry of fs.readdirSync(current, {withFileTypes: true})) {
      const full = path.join(current, entry.name);
      if (entry.isDirectory()) {
        walk(full);
      } else if (pattern.test(entry.name)) {
        out.push(path.relative(repoRoot, full));
      }
    }
  };
  if (fs.existsSync(path.join(repoRoot, dir))) {
    walk(path.join(repoRoot, dir));
  }
  return out.sort();
}

async function main() {
  ensurePackages();
  const haveChromium = ensureChromium();
  const resultsDir = path.join(repoRoot, 'test-results');
  fs.mkdirSync(resultsDir, {recursive: true});

  await run('type check (phone)', bin('tsc'), ['-p', 'tsconfig.json', '--noEmit']);
  await run('type check (browser)', bin('tsc'), ['-p', 'tsconfig.web.json', '--noEmit']);
  await run('lint', bin('eslint'), ['.', '--max-warnings', '0']);
  const jestReport = path.join(resultsDir, 'jest.json');
  // Removes the previous run's report; otherwise `countJest` would count old results if jest
  // stopped before writing a new one.
  fs.rmSync(jestReport, {force: true});
  await run('jest', bin('jest'), ['--ci', '--json', `--outputFile=${jestReport}`], {
    env: {TZ: 'UTC'},
    onOutput: () => countJest(jestReport),
  });
  // The clock and date suites again on a phone east of UTC with a half-hour offset, so that a
  // phone-zone leak shows.
  const zonedReport = path.join(resultsDir, 'jest-zoned.json');
  fs.rmSync(zonedReport, {force: true});
  // These results go into the same totals, so a test that runs in both zones is counted twice.
  await run('jest (phone in Asia/Kolkata)', bin('jest'), ['--ci', '--json', `--outputFile=${zonedReport}`, ...ZONED_SUITES], {
    env: {TZ: 'Asia/Kolkata'},
    onOutput: () => countJest(zonedReport),
  });
  // Must come before the bytecode step, whose default arguments read the bundle from this path.
  await run('Android bundle (Metro, release)', bin('react-native'), [
    'bundle', '--platform', 'android', '--dev', 'false', '--entry-file', 'index.js',
    '--bundle-output', 'build/android/index.android.bundle', '--assets-dest', 'build/android',
  ], {env: {CI: 'true'}});
  // Syntax that Hermes rejects fails here, as it would in the phone build.
  await run('Hermes bytecode (Android release)', hermescPath(), hermesArgs());
  // The zone module and the date texts the app parses, on a Hermes VM (no Intl in that build).
  await run('dates on Hermes (hermes-engine-cli)', process.execPath, [path.join('scripts', 'hermesDates.mjs')]);
  await run('browser build (release)', bin('vite'), ['build', '--logLevel', 'warn']);
  const devBuilt = await run('browser build (development)', bin('vite'), ['build', '--mode', 'development', '--logLevel', 'warn']);

  // The stand-in's own tests and the build's (Metro's cache against the build settings).
  const nodeTests = [...files('dev', /\.test\.mjs$/), ...files('scripts', /\.test\.mjs$/)];
  const browserTests = files('e2e', /\.e2e\.mjs$/);
  // Without file arguments `node --test` searches for tests itself, so an empty list skips the
  // step.
  if (nodeTests.length) {
    await run('node tests', process.execPath, ['--test', '--test-reporter=tap', ...nodeTests], {onOutput: countTap});
  }
  // Browser tests that can't run make the whole run fail instead of being passed over. A failed
  // development build is already in `failures`, so only the reason is added there.
  if (!haveChromium) {
    failures.push('browser tests (no Chromium)');
    counts.failed += 1;
  } else if (!devBuilt) {
    failures.push('browser tests (no development build)');
  } else if (browserTests.length) {
    await run('browser tests', process.execPath, ['--test', '--test-reporter=tap', '--test-concurrency=4', ...browserTests], {
      onOutput: countTap,
    });
  }

  if (failures.length) {
    console.log(`\nfailed steps: ${failures.join(', ')}`);
  }
  const skipped = counts.skipped ? `, ${counts.skipped} skipped` : '';
  console.log(`tests: ${counts.passed} passed, ${counts.failed} failed${skipped}`);
  // Both are checked because an unreadable jest report raises `counts.failed` even when the step
  // itself exited with 0.
  process.exit(failures.length || counts.failed ? 1 : 0);
}

// Reached when something throws outside a step, for instance when `npm ci` fails or no hermesc
// exists for this platform. The remaining steps are dropped, but the summary line is still
// printed, with this error counted as one more failure.
main().catch(error => {
  console.error(error);
  console.log(`tests: ${counts.passed} passed, ${counts.failed + 1} failed`);
  process.exit(1);
});
