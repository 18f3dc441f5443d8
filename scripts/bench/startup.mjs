// The browser build's first chunk (what index.html loads before the first screen) beside the floor build.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import {buildWeb, jsBytes, round} from '../benchlib.mjs';

/** The scripts the page loads at once: its module entry and the chunks it preloads. */
function firstChunkBytes(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const files = [
    ...html.matchAll(/<script[^>]*type="module"[^>]*src="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+)"/g),
  ].map(match => match[1]);
  let gzip = 0;
  let raw = 0;
  for (const file of new Set(files)) {
    const content = fs.readFileSync(path.join(dir, file.replace(/^\//, '')));
    raw += content.length;
    gzip += zlib.gzipSync(content, {level: 9}).length;
  }
  return {raw, gzip, files: files.length};
}

export async function run() {
  const appDir = await buildWeb();
  const floorDir = await buildWeb({floor: true});
  const first = firstChunkBytes(appDir);
  const all = jsBytes(appDir);
  const floor = jsBytes(floorDir);
  const chunks = fs.readdirSync(path.join(appDir, 'assets')).filter(name => name.endsWith('.js')).length;
  return [
    ['first_chunk_gzip_bytes', first.gzip],
    ['first_chunk_raw_bytes', first.raw],
    ['first_chunk_scripts', first.files],
    ['floor_bundle_gzip_bytes', floor.gzip],
    ['first_chunk_gzip_ratio_over_floor', round(first.gzip / floor.gzip)],
    ['all_chunks_gzip_bytes', all.gzip],
    ['chunks', chunks],
  ];
}
