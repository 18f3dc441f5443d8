// The second-zone jest run holds every suite whose answers depend on the phone's zone.
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import {test} from 'node:test';
import {repoRoot} from './setup.mjs';
import {ZONED_MARKS, ZONED_SUITES} from './zonedSuites.mjs';

function testFiles(dir) {
  const out = [];
  for (const entry of fs.readdirSync(path.join(repoRoot, dir), {withFileTypes: true})) {
    const relative = path.posix.join(dir, entry.name);
    if (entry.isDirectory()) {
      out.push(...testFiles(relative));
    } else if (/\.test\.tsx?$/.test(entry.name)) {
      out.push(relative);
    }
  }
  return out;
}

// As jest takes a path argument: a pattern matched against the file's path.
const listed = file => ZONED_SUITES.some(entry => new RegExp(entry).test(file));
const files = [...testFiles('app'), ...testFiles('test')];

test('every suite that takes phone-zone cases or names the phone\'s zone is in the second-zone run', () => {
  const marked = files.filter(file => ZONED_MARKS.some(mark => mark.test(fs.readFileSync(path.join(repoRoot, file), 'utf8'))));
  assert.ok(marked.length > 0);
  assert.deepEqual(marked.filter(file => !listed(file)), []);
});

test('every entry of the second-zone run names a suite', () => {
  assert.deepEqual(ZONED_SUITES.filter(entry => !files.some(file => new RegExp(entry).test(file))), []);
});
