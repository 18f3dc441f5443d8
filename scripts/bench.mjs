#!/usr/bin/env node
// npm run bench: every scripts/bench/*.mjs module's figures, one "name: value" line each.
import fs from 'node:fs';
import path from 'node:path';
import {pathToFileURL} from 'node:url';
import {ensurePackages, repoRoot} from './setup.mjs';

ensurePackages();
const dir = path.join(repoRoot, 'scripts', 'bench');
const only = process.argv.slice(2);
let failed = false;
for (const file of fs.readdirSync(dir).filter(name => name.endsWith('.mjs')).sort()) {
  const name = path.basename(file, '.mjs');
  if (only.length && !only.includes(name)) {
    continue;
  }
  // Vite's build sets NODE_ENV=production in this process; the next module's jest must not inherit it.
  const env = {...process.env};
  try {
    const module = await import(pathToFileURL(path.join(dir, file)).href);
    for (const [figure, value] of await module.run()) {
      console.log(`${name}.${figure}: ${value}`);
    }
  } catch (error) {
    failed = true;
    console.error(`${name}: failed: ${error?.stack ?? error}`);
  } finally {
    for (const key of Object.keys(process.env)) {
      if (!(key in env)) {
        delete process.env[key];
      }
    }
    Object.assign(process.env, env);
  }
}
process.exit(failed ? 1 : 0);
