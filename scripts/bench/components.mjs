// Render time of a 1,000-row selectable list and of a page of 10 setting cells in jest (medians),
// and the browser bundle's gzip bytes that the shared components add.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import {build} from 'vite';
import {jestFigures, repoRoot} from '../benchlib.mjs';

// What the shared components bring: their folder, their platform layers and their pictures.
const OWN = [
  path.join(repoRoot, 'app', 'components') + path.sep,
  path.join(repoRoot, 'app', 'platform', 'AppWebView'),
  path.join(repoRoot, 'app', 'platform', 'WebOrigins'),
];
const OWN_IMAGES = new Set(
  fs
    .readdirSync(path.join(repoRoot, 'app', 'components'))
    .filter(name => name === 'images.ts')
    .flatMap(() => [...fs.readFileSync(path.join(repoRoot, 'app', 'components', 'images.ts'), 'utf8').matchAll(/images\/([\w.]+\.png)/g)])
    .map(match => match[1]),
);


/** The release build in memory; the code of our own modules as it stands in the bundle. */
async function bundleFigures() {
  const outputs = await build({
    configFile: path.join(repoRoot, 'vite.config.mts'),
    mode: 'production',
    logLevel: 'warn',
    build: {write: false},
  });
  const results = Array.isArray(outputs) ? outputs : [outputs];
  let code = '';
  let total = '';
  let imageBytes = 0;
  for (const result of results) {
    for (const item of result.output) {
      if (item.type === 'chunk') {
        total += item.code;
        for (const [id, module] of Object.entries(item.modules)) {
          const file = id.split('?')[0];
          if (OWN.some(prefix => file.startsWith(prefix))) {
            code += module.code ?? '';
          }
          if (OWN_IMAGES.has(path.basename(file))) {
            code += module.code ?? '';
          }
        }
      } else if (OWN_IMAGES.has(item.originalFileNames?.[0] ? path.basename(item.originalFileNames[0]) : item.name ?? '')) {
        imageBytes += item.source.length;
      }
    }
  }
  const gzip = text => zlib.gzipSync(Buffer.from(text), {level: 9}).length;
  return [
    ['components_bundle_raw_bytes', Buffer.byteLength(code)],
    ['components_bundle_gzip_bytes', gzip(code)],
    ['components_image_asset_bytes', imageBytes],
    ['web_bundle_gzip_bytes_total', gzip(total)],
  ];
}

export async function run() {
  return [...jestFigures('components'), ...(await bundleFigures())];
}
