/*
 * Checks the retry of failed chunk imports in three ways: the retry function on an importer with
 * scripted answers, the rewriting of chunk code as text, and rewritten code run by Node as
 * modules. The first two touch neither network nor disk. The last writes modules to a temporary
 * folder and uses the shared name on globalThis, so it clears both when it ends.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {pathToFileURL} from 'node:url';
import {IMPORT_AGAIN, importAgainOf, withImportAgain} from './importAgain.mjs';

const BASE = 'http://127.0.0.1:8787/assets/index-abc.js';
const SCREEN = 'http://127.0.0.1:8787/assets/Screen-1a.js';

/** A browser whose answers are given per address in order; it records every address asked. */
function browser(answers) {
  const asked = [];
  const importModule = address => {
    asked.push(address);
    // Each request uses up one answer. An address with no list, or with its list used up, fails,
    // so a case names only what matters to it.
    const next = answers[address]?.shift() ?? 'fail';
    return next === 'ok' ? Promise.resolve({address}) : Promise.reject(new TypeError(`Failed to fetch ${address}`));
  };
  return {asked, importAgain: importAgainOf(importModule)};
}

/**
 * The calls run one after the other, because a failure is counted only once its promise has
 * settled. Started together, all of them would see a count of 0.
 */
async function attempts(importAgain, specifier, count) {
  const outcomes = [];
  for (let index = 0; index < count; index += 1) {
    outcomes.push(await importAgain(specifier, BASE).then(module => module.address, () => 'failed'));
  }
  return outcomes;
}

// In the third case the first call fails at the plain address, the second fails there and at
// retry=1, and the third fails at the plain one and arrives at retry=2.
test('after a failure an import asks its own address again, then one it has not failed under', async () => {
  const cases = [
    // A browser that keeps failed imports: only a new address arrives.
    {answers: {[SCREEN]: ['fail', 'fail', 'fail'], [`${SCREEN}?retry=1`]: ['ok']}, outcomes: ['failed', `${SCREEN}?retry=1`]},
    // A browser that asks the network again: the module keeps its address.
    {answers: {[SCREEN]: ['fail', 'ok']}, outcomes: ['failed', SCREEN], asked: [SCREEN, SCREEN]},
    // Still offline at the first retry: the next one takes yet another address.
    {answers: {[`${SCREEN}?retry=2`]: ['ok']}, outcomes: ['failed', 'failed', `${SCREEN}?retry=2`]},
    {answers: {[SCREEN]: ['ok', 'ok']}, outcomes: [SCREEN, SCREEN], asked: [SCREEN, SCREEN]},
  ];
  for (const {answers, outcomes, asked} of cases) {
    // The answer lists are emptied as they are read, so each run gets a copy.
    const run = browser(structuredClone(answers));
    assert.deepEqual(await attempts(run.importAgain, './Screen-1a.js', outcomes.length), outcomes);
    if (asked) {
      assert.deepEqual(run.asked, asked);
    }
  }
});

test('an address with a query keeps it and adds the retry to it; failures count per address', async () => {
  // The address already has a query, so the retry is joined with & instead of a question mark. The
  // other chunk loads at its plain address although the first has failed.
  const run = browser({[`${SCREEN}?v=2&retry=1`]: ['ok'], 'http://127.0.0.1:8787/assets/Other-2b.js': ['ok']});
  assert.deepEqual(await attempts(run.importAgain, './Screen-1a.js?v=2', 2), ['failed', `${SCREEN}?v=2&retry=1`]);
  assert.deepEqual(await attempts(run.importAgain, '../assets/Other-2b.js', 1), ['http://127.0.0.1:8787/assets/Other-2b.js']);
});

test('every import() of a sibling chunk goes through the shared function; other code is left as it is', () => {
  const code = 'import{a}from"./core-1.js";const s=()=>import("./Screen-1a.js"),t=()=>import(\'../x/T-2.js\'),v=()=>import(`./V-3.js`);const u=n=>import(n);';
  const rewritten = withImportAgain(code);
  assert.ok(rewritten.startsWith(`const ${IMPORT_AGAIN} = globalThis.${IMPORT_AGAIN} ??=`));
  // Each call passes its own import.meta.url, because the shared function may come from another
  // chunk and relative addresses must resolve from the caller.
  assert.ok(rewritten.endsWith(
    `import{a}from"./core-1.js";const s=()=>${IMPORT_AGAIN}("./Screen-1a.js", import.meta.url),t=()=>${IMPORT_AGAIN}('../x/T-2.js', import.meta.url),v=()=>${IMPORT_AGAIN}(\`./V-3.js\`, import.meta.url);const u=n=>import(n);`,
  ));
  // None of these has import() with a fixed relative .js address, so not even the prelude is
  // added.
  for (const untouched of ['import{a}from"./core-1.js";export{a};', 'const u=n=>import(n);', 'import("react-native")', 'import(`./${name}.js`)']) {
    assert.equal(withImportAgain(untouched), untouched);
  }
});

test('the prelude runs as a module and shares one function between the chunks of a page', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kelvra-import-again-'));
  try {
    fs.writeFileSync(path.join(dir, 'Late-3c.js'), 'export const late = 1;');
    for (const name of ['a', 'b']) {
      fs.writeFileSync(path.join(dir, `${name}.mjs`), withImportAgain('export const load = () => import("./Late-3c.js");'));
    }
    // The prelude keeps a function that is already there, so a leftover would hide whether the
    // first module makes one.
    delete globalThis[IMPORT_AGAIN];
    const a = await import(pathToFileURL(path.join(dir, 'a.mjs')).href);
    const shared = globalThis[IMPORT_AGAIN];
    const b = await import(pathToFileURL(path.join(dir, 'b.mjs')).href);
    assert.equal(typeof shared, 'function');
    assert.equal(globalThis[IMPORT_AGAIN], shared);
    assert.equal((await a.load()).late, 1);
    // Both modules reach one address, so they get the very same module object.
    assert.equal(await b.load(), await a.load());
  } finally {
    delete globalThis[IMPORT_AGAIN];
    fs.rmSync(dir, {recursive: true, force: true});
  }
});
