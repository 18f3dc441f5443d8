/*
 * Checks the steps that put the English start texts into a build: gathering the code loaded at
 * once, picking the table keys it names, and writing their texts over the marker. Each function
 * gets small made-up input, so no Vite build runs.
 */
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {codeLoadedAtStart, textsNamedIn, withEnglishAtStart} from './englishAtStart.mjs';

/**
 * loginpage_1 is the beginning of loginpage_10, and the plantlist_2 text holds quotes, a backslash
 * and $&, which a plain replacement string would expand.
 */
const table = {loginpage_1: 'Log In', loginpage_10: 'Forgot password', plantlist_2: 'He said "hi" \\ $& ok', unused_3: 'Never'};

test('takes the keys the code names as strings, properties or names, and no key that only begins a longer word', () => {
  const code = 'function a(){return t(`loginpage_10`)}const b={plantlist_2:1};x.loginpage_10;"loginpage_1x";';
  assert.deepEqual(textsNamedIn(code, table), {loginpage_10: 'Forgot password', plantlist_2: table.plantlist_2});
});

test('puts the texts in place of the marker in any quoting, as a string the script reads back whole', () => {
  for (const quote of ['"', "'", '`']) {
    const code = `const e=JSON.parse(${quote}__KELVRA_ENGLISH_AT_START__${quote});export{e};`;
    const filled = withEnglishAtStart(code, {plantlist_2: table.plantlist_2});
    const literal = /JSON\.parse\((.*)\);export/.exec(filled)[1];
    // The inner parse undoes the string literal, as a script engine would, and the outer one is
    // the script's own JSON.parse.
    assert.deepEqual(JSON.parse(JSON.parse(literal)), {plantlist_2: table.plantlist_2});
  }
});

test('a chunk without the marker is an error, not a start without texts', () => {
  assert.throws(() => withEnglishAtStart('const e={};', {}), /marker is missing/);
});

test('the code loaded at start is every entry with what it imports statically, and no chunk only import() brings', () => {
  const chunk = (fileName, code, extra = {}) => ({type: 'chunk', fileName, code, imports: [], isEntry: false, isDynamicEntry: false, ...extra});
  // Screen.js is flagged as an entry and as a dynamic one, and the second flag keeps it out
  // together with late.js, which nothing else imports.
  const bundle = {
    'index.js': chunk('index.js', 'A', {isEntry: true, imports: ['core.js', 'vendor.js']}),
    'core.js': chunk('core.js', 'B', {imports: ['vendor.js']}),
    'vendor.js': chunk('vendor.js', 'C'),
    'Screen.js': chunk('Screen.js', 'D', {isEntry: true, isDynamicEntry: true, imports: ['core.js', 'late.js']}),
    'late.js': chunk('late.js', 'E'),
    'logo.png': {type: 'asset', fileName: 'logo.png'},
  };
  assert.deepEqual(codeLoadedAtStart(bundle).split('\n').sort(), ['A', 'B', 'C']);
});
