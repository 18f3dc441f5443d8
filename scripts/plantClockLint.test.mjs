// The lint rule that keeps the phone's clock out of plant screens.
import assert from 'node:assert/strict';
import path from 'node:path';
import {test} from 'node:test';
import {ESLint} from 'eslint';
import {repoRoot} from './setup.mjs';

/**
 * The working directory is the repository root, so ESLint finds the same configuration the lint
 * step uses.
 */
const eslint = new ESLint({cwd: repoRoot});

/**
 * Lints text as if it stood at the given path. The file need not exist, because the path only
 * selects which configuration applies. Counting one rule's messages keeps complaints from other
 * rules out of the result.
 */
async function restricted(code, file) {
  const [result] = await eslint.lintText(code, {filePath: path.join(repoRoot, file)});
  return result.messages.filter(message => message.ruleId === 'no-restricted-syntax').length;
}

test('a plant screen taking now or today from the phone\'s clock fails the lint', async () => {
  const cases = [
    ['dayjs()', "import dayjs from 'dayjs';\nexport const today = dayjs();\n"],
    ['new Date()', 'export const today = new Date();\n'],
    ['Date.now()', 'export const now = Date.now();\n'],
  ];
  for (const [name, code] of cases) {
    for (const dir of ['plant', 'charts', 'device', 'layout', 'messages', 'plantadmin']) {
      // Exactly one report is expected, so both a missed clock read and a double report fail.
      assert.equal(await restricted(code, `app/pages/${dir}/Probe.ts`), 1, `${name} in ${dir}`);
    }
  }
});

test('the instant handed to the plant clock, a date of an instant, tests and other folders pass', async () => {
  const plantClock = "import {PlantClock} from '../../shell/PlantClock';\nexport const at = PlantClock.plantNow('Asia/Shanghai', Date.now());\n";
  // This text also contains `Date.now()`, but as an argument to the plant clock, so it must give
  // 0.
  assert.equal(await restricted(plantClock, 'app/pages/plant/Probe.ts'), 0);
  assert.equal(await restricted('export const at = new Date(0);\n', 'app/pages/plant/Probe.ts'), 0);
  assert.equal(await restricted('export const now = Date.now();\n', 'app/pages/plant/Probe.test.ts'), 0);
  assert.equal(await restricted('export const now = Date.now();\n', 'app/pages/account/Probe.ts'), 0);
});
