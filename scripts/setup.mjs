// Installs what is missing: the npm packages (when the lockfile changed) and,
// as root, Debian's Chromium for the browser tests.
import {execFileSync, spawnSync} from 'node:child_process';
import {createHash} from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import {fileURLToPath} from 'node:url';

/**
 * Resolved from this module's own location, one level above its folder, so it doesn't depend on
 * the directory the command was started in.
 */
export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function lockHash() {
  return createHash('sha256').update(fs.readFileSync(path.join(repoRoot, 'package-lock.json'))).digest('hex');
}

export function ensurePackages() {
  // The marker lives inside node_modules, so deleting that folder deletes the marker too and
  // forces a new install.
  const marker = path.join(repoRoot, 'node_modules', '.kelvra-lock-hash');
  const hash = lockHash();
  if (fs.existsSync(marker) && fs.readFileSync(marker, 'utf8') === hash) {
    return;
  }
  console.log('installing npm packages (npm ci)...');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {cwd: repoRoot, stdio: 'inherit'});
  if (result.status !== 0) {
    throw new Error('npm ci failed');
  }
  // Written only after a successful install. `npm ci` clears node_modules first, so an earlier
  // marker would be lost, and a failed install leaves no matching hash and is tried again next
  // time.
  fs.writeFileSync(marker, hash);
}

/**
 * `which` exits non-zero for an unknown command, which makes execFileSync throw; that becomes
 * null.
 */
function which(name) {
  try {
    return execFileSync('which', [name], {encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore']}).trim();
  } catch {
    return null;
  }
}

/** Chinese text in screenshots needs a CJK font; without one the tests still run. */
function ensureCjkFont() {
  // `getuid` doesn't exist on Windows, where the optional call gives undefined and the function
  // returns.
  if (process.getuid?.() !== 0 || !which('fc-list')) {
    return;
  }
  const listed = spawnSync('fc-list', [':lang=zh'], {encoding: 'utf8'});
  // Only a successful listing with no entries means that the font is missing; a failing fc-list
  // installs nothing.
  if (listed.status === 0 && listed.stdout.trim() === '') {
    console.log('installing a CJK font from Debian\'s packages...');
    const env = {...process.env, DEBIAN_FRONTEND: 'noninteractive'};
    const install = () => spawnSync('apt-get', ['install', '-y', '-qq', 'fonts-noto-cjk'], {stdio: 'inherit', env});
    // Tries the package lists already present first, and refreshes them for one retry only if that
    // fails.
    if (install().status !== 0 && spawnSync('apt-get', ['update', '-qq'], {stdio: 'inherit', env}).status === 0) {
      install();
    }
  }
}

export function ensureChromium() {
  if (process.env.KELVRA_CHROMIUM || which('chromium') || which('chromium-browser')) {
    ensureCjkFont();
    return true;
  }
  if (process.getuid?.() !== 0) {
    console.log('Chromium is missing: install Debian\'s chromium package or set KELVRA_CHROMIUM.');
    return false;
  }
  console.log('installing Chromium from Debian\'s packages...');
  const env = {...process.env, DEBIAN_FRONTEND: 'noninteractive'};
  const update = spawnSync('apt-get', ['update', '-qq'], {stdio: 'inherit', env});
  const install =
    update.status === 0 && spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], {stdio: 'inherit', env});
  // `install` is false when the update failed. The last lookup confirms that the command can
  // really be found.
  const installed = Boolean(install && install.status === 0 && which('chromium'));
  if (installed) {
    ensureCjkFont();
  }
  return installed;
}
