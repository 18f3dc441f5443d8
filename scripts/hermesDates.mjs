#!/usr/bin/env node
// The zone module and the date texts the app hands to `Date`, run on a Hermes VM (the host build
// of hermes-engine-cli): its Date parses far less than Node's. That build has no Intl, so it checks
// parsing, the fixed-offset paths and that a zone name gives no result there; zone-name conversions
// are proved by jest and on a phone. Its Date also resolves a local time in a clock-change gap
// backwards (a phone moves it forwards), so no check uses a gap instant as a local time.
import {spawnSync} from 'node:child_process';
import fs from 'node:fs';
import {createRequire} from 'node:module';
import path from 'node:path';
import ts from 'typescript';
import {repoRoot} from './setup.mjs';

const PLATFORM_DIRS = {linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin'};
const outDir = path.join(repoRoot, 'build', 'hermes-dates');

export function hermesVmPath() {
  const require = createRequire(path.join(repoRoot, 'package.json'));
  const dir = path.dirname(require.resolve('hermes-engine-cli/package.json'));
  return path.join(dir, PLATFORM_DIRS[process.platform] ?? 'linux64-bin', process.platform === 'win32' ? 'hermes.exe' : 'hermes');
}

// A CommonJS module in a function, registered under the names it is required by.
function moduleText(names, source) {
  return `define(${JSON.stringify(names)}, function (module, exports, require) {\n${source}\n});\n`;
}

function transpile(file) {
  const source = fs.readFileSync(path.join(repoRoot, file), 'utf8');
  return ts.transpileModule(source, {compilerOptions: {module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2017, esModuleInterop: true}}).outputText;
}

const PRELUDE = `
var modules = {};
function define(names, factory) { var entry = {factory: factory}; names.forEach(function (name) { modules[name] = entry; }); }
function require(name) {
  var entry = modules[name];
  if (!entry) { throw new Error('no module ' + name); }
  if (!entry.module) { entry.module = {exports: {}}; entry.factory(entry.module, entry.module.exports, require); }
  return entry.module.exports;
}
`;

// Each case: a name, what the code gives, what it must give.
const CHECKS = `
var ZoneClock = require('./ZoneClock').ZoneClock;
var dayjs = require('dayjs');
var results = [];
function check(name, got, expected) {
  var same = JSON.stringify(got) === JSON.stringify(expected);
  results.push(same);
  print((same ? 'ok   ' : 'FAIL ') + name + (same ? '' : ': got ' + JSON.stringify(got) + ', expected ' + JSON.stringify(expected)));
}
var at = Date.UTC(2026, 11, 30, 20, 39);
check('+08:00 wall clock of 20:39 UTC', ZoneClock.wallClockAt(at, {offsetMinutes: 480}), {year: 2026, month: 12, day: 31, hour: 4, minute: 39, second: 0});
check('+05:45 midnight of 31 December', ZoneClock.startOfDay(2026, 12, 31, {offsetMinutes: 345}), Date.UTC(2026, 11, 30, 18, 15));
check('-03:30 wall clock back to the instant', ZoneClock.instantOf({year: 2026, month: 12, day: 30, hour: 17, minute: 9, second: 0}, {offsetMinutes: -210}), at);
check('+05:30 written as a date and time', ZoneClock.format(at, {offsetMinutes: 330}, 'YYYY-MM-DD HH:mm'), '2026-12-31 02:09');
check('offset text of +05:45', ZoneClock.offsetText(345), '+05:45');
check('phone clock fields and back', ZoneClock.phoneWallClock(ZoneClock.phoneInstantOf({year: 2026, month: 12, day: 31, hour: 4, minute: 39, second: 0})).hour, 4);
// The texts the app hands to Date: a form's instant, a wheel preset, a midnight with an offset.
check('ISO instant of a form value', new Date(new Date(at).toISOString()).getTime(), at);
check('wheel preset (dayjs ISO with the local offset)', new Date(dayjs(at).format()).getTime(), at);
check('midnight text with a minute offset', Date.parse('2026-12-31T00:00:00' + ZoneClock.offsetText(345)), Date.UTC(2026, 11, 30, 18, 15));
check('dayjs reads a date text by its own fields', dayjs('2026-12-31').date(), 31);
// The trap the zone module avoids: a locale text parsed back.
check('a locale text does not parse', isNaN(new Date(new Date(at).toLocaleString('en-US')).getTime()), true);
check('Intl on this build', typeof Intl, 'undefined');
// Without Intl a zone name is no result, never UTC in disguise; UTC itself needs no zone data.
check('a zone name written without Intl', ZoneClock.format(at, 'Asia/Kolkata', 'YYYY-MM-DD HH:mm'), undefined);
check('a zone name read without Intl', ZoneClock.wallClockAt(at, 'Asia/Kolkata'), null);
check('a zone name offset without Intl', ZoneClock.zoneOffsetMinutes('Asia/Kolkata', at), undefined);
check('UTC written without Intl', ZoneClock.format(at, 'UTC', 'YYYY-MM-DD HH:mm'), '2026-12-30 20:39');
var failed = results.filter(function (r) { return !r; }).length;
print('hermes date checks: ' + (results.length - failed) + ' passed, ' + failed + ' failed');
`;

export function buildChecks() {
  fs.mkdirSync(outDir, {recursive: true});
  const require = createRequire(path.join(repoRoot, 'package.json'));
  const umd = name => fs.readFileSync(require.resolve(name), 'utf8');
  const bundle = [
    PRELUDE,
    // The UMD builds see `module` and take the CommonJS road.
    moduleText(['dayjs'], umd('dayjs/dayjs.min.js')),
    moduleText(['dayjs/plugin/utc'], umd('dayjs/plugin/utc.js')),
    moduleText(['./ZoneClock', '../domain/ZoneClock'], transpile('app/domain/ZoneClock.ts')),
    CHECKS,
  ].join('\n');
  const file = path.join(outDir, 'checks.js');
  fs.writeFileSync(file, bundle);
  return file;
}

export function runHermesDateChecks() {
  const file = buildChecks();
  const vm = hermesVmPath();
  let failed = 0;
  for (const zone of ['UTC', 'Asia/Kolkata', 'America/St_Johns']) {
    const result = spawnSync(vm, ['-w', file], {encoding: 'utf8', env: {...process.env, TZ: zone}});
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
    console.log(`--- Hermes ${path.basename(path.dirname(path.dirname(vm)))} on a phone in ${zone}`);
    process.stdout.write(output);
    const summary = /hermes date checks: \d+ passed, (\d+) failed/.exec(output);
    if (result.status !== 0 || !summary || Number(summary[1]) !== 0) {
      failed += 1;
    }
  }
  return failed === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(runHermesDateChecks() ? 0 : 1);
}
