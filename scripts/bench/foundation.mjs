// Bundle sizes and first render, each beside the floor build.
import fs from 'node:fs';
import path from 'node:path';
import {spawnSync} from 'node:child_process';
import {buildWeb, firstRenderMs, jsBytes, repoRoot, round} from '../benchlib.mjs';

/**
 * Builds the app and a floor variant for the web, bundles the app for Android, and returns name
 * and value pairs for bundle sizes and first render. Both web builds must be done before their
 * folders are measured and rendered, and the renders run one after the other so they don't compete
 * for the machine. Each ratio divides the app's figure by the floor's, so 2 means twice the floor.
 */
export async function run() {
  const appDir = await buildWeb();
  const floorDir = await buildWeb({floor: true});
  const app = jsBytes(appDir);
  const floor = jsBytes(floorDir);

  const androidDir = path.join(repoRoot, 'build', 'android');
  const bundle = spawnSync(
    path.join(repoRoot, 'node_modules', '.bin', 'react-native'),
    ['bundle', '--platform', 'android', '--dev', 'false', '--entry-file', 'index.js',
      '--bundle-output', path.join(androidDir, 'index.android.bundle'), '--assets-dest', androidDir],
    {cwd: repoRoot, stdio: 'ignore', env: {...process.env, CI: 'true'}},
  );
  // A bundler that fails or cannot start leaves a status other than 0; the size is then NaN and
  // the web figures are still returned.
  const androidBytes = bundle.status === 0 ? fs.statSync(path.join(androidDir, 'index.android.bundle')).size : NaN;

  const appRender = await firstRenderMs(appDir);
  const floorRender = await firstRenderMs(floorDir);
  return [
    ['web_bundle_raw_bytes', app.raw],
    ['web_bundle_gzip_bytes', app.gzip],
    ['floor_bundle_raw_bytes', floor.raw],
    ['floor_bundle_gzip_bytes', floor.gzip],
    ['web_bundle_gzip_ratio_app_over_floor', round(app.gzip / floor.gzip)],
    ['android_bundle_bytes', androidBytes],
    ['first_render_ms_median', round(appRender, 1)],
    ['floor_first_render_ms_median', round(floorRender, 1)],
    ['first_render_ratio_app_over_floor', round(appRender / floorRender)],
  ];
}
