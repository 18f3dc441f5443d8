// Device chart data sets of the largest answers the stand-in serves (an inverter's day and month),
// beside a plain copy of the same rows, and the history pages' load-end message sizes.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {startPlatform} from '../../dev/platform/server.mjs';
import {jestFigures} from '../benchlib.mjs';

async function sample() {
  const platform = await startPlatform({port: 0, control: true});
  try {
    const issued = await (
      await fetch(`${platform.url}__control/token`, {method: 'POST', headers: {'content-type': 'application/json'}, body: JSON.stringify({username: 'demo_owner'})})
    ).json();
    const get = async route => (await fetch(platform.url + route, {headers: {authorization: `${issued.token_type} ${issued.access_token}`}})).json();
    return {
      day: await get('device-s/device/8003/stats/day?day=2024-05-17&lan=en'),
      dayParams: await get('device-s/device/params?productId=201&lan=en&queryType=1'),
      month: await get('device-s/device/8003/stats/month?year=2024&month=5&siteId=3001'),
      monthParams: await get('device-s/device/params?productId=201&lan=en&queryType=2'),
      plantMonth: await get('maintain-s/history/power/3001/stats/month?year=2024&month=5'),
    };
  } finally {
    await platform.close();
  }
}

export const run = async () => {
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'kelvra-history-sample-')), 'sample.json');
  fs.writeFileSync(file, JSON.stringify(await sample()));
  process.env.KELVRA_BENCH_SAMPLE = file;
  try {
    return jestFigures('historycharts', 3);
  } finally {
    fs.rmSync(path.dirname(file), {recursive: true, force: true});
  }
};
