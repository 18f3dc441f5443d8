// Measured by scripts/bench/network.mjs inside jest, against the stand-in it started.
import fs from 'node:fs';
import axios from 'axios';
import {storageKey} from '../../app/domain/AppConstants';
import {StorageUtils} from '../../app/domain/StorageUtils';
import {HttpClient} from '../../app/services/HttpClient';
import {httpInstance} from '../../app/services/HttpInstance';
import {median} from './timing';

/**
 * Compares HttpClient with bare axios by requests per second on one endpoint, then finds what
 * logging adds to a call with a large answer. Server address and token come from the environment;
 * the token is stored for the client, while the raw call sends it as a header itself. The first
 * part sends real requests and the second swaps in an adapter that answers from memory, so the
 * rates must be taken before that swap.
 */
const server = process.env.KELVRA_BENCH_SERVER as string;
const token = process.env.KELVRA_BENCH_TOKEN as string;
const url = `${server}home/maintain-s/operating/station/search`;
const params = {page: 1, size: 10, 'order.direction': 'ASC', 'order.property': 'name'};
const body = {region: {nationId: null, level1: null, level2: null, level3: null, level4: null, level5: null}};

// jest's performance clock is coarse here; the process clock is not.
const now = () => Number(process.hrtime.bigint()) / 1e6;

/** Requests per second with `parallel` calls outstanding at a time. */
async function rate(call: () => Promise<unknown>, total = 1500, parallel = 8): Promise<number> {
  // All workers share this counter. Each raises it before it awaits, and no other worker can run
  // between the check and the raise, so exactly `total` calls are made. With 1500 and 8, a worker
  // takes the next call as soon as its last one ends.
  let next = 0;
  const start = now();
  await Promise.all(
    Array.from({length: parallel}, async () => {
      while (next < total) {
        next += 1;
        await call();
      }
    }),
  );
  // Elapsed time is in milliseconds, hence the 1000: 1500 calls in 500 ms give 3000 per second.
  return (total * 1000) / (now() - start);
}

/** An answer of about 100 KB: plant rows, some with fields the log must mask. */
function answer100k(): unknown {
  const rows = [];
  // The rows are serialised before each push and the loop ends at the first length of 102400 or
  // more, so the list overshoots by at most one row.
  for (let i = 0; JSON.stringify(rows).length < 100 * 1024; i += 1) {
    rows.push({
      id: 3000 + i,
      name: `Plant ${i}`,
      stationImage: `https://img.example/${i}.png?size=large`,
      networkStatus: 'NORMAL',
      gridInterconnectionType: 'DISTRIBUTED_FULLY',
      generationPower: 1234.5 + i,
      roleCode: [{code: 'OP/A1', isOn: 1}],
      owner: {email: `owner${i}@x.example`, token: `t-${i}`},
    });
  }
  return {total: rows.length, data: rows};
}

test('network figures', async () => {
  await StorageUtils.put(storageKey.WHOLE_TOKEN, token);
  HttpClient.setLogging(false);
  // Both clients on the same transport, Node's fetch.
  httpInstance.defaults.adapter = 'fetch';
  const raw = axios.create({adapter: 'fetch', timeout: 15000});
  const rawCall = () =>
    raw.post(url, JSON.stringify(body), {params, headers: {'Content-Type': 'application/json', Authorization: token}});
  const clientCall = () => HttpClient.post(url, body, {params});
  // A warm-up of 200 requests for each client, with the rates dropped.
  await rate(rawCall, 200);
  await rate(clientCall, 200);
  const rawRates: number[] = [];
  const clientRates: number[] = [];
  // The clients take turns, so a drift in the speed of the machine or server falls on both and the
  // ratio holds.
  for (let round = 0; round < 7; round += 1) {
    rawRates.push(await rate(rawCall));
    clientRates.push(await rate(clientCall));
  }
  const rawRate = median(rawRates);
  const clientRate = median(clientRates);

  // The log's cost for one 100 KB answer: the same call with logging on and off, no network.
  const big = answer100k();
  const size = JSON.stringify(big).length;
  // The same object is handed back on every call, so neither transport nor parsing enters the
  // times that follow.
  httpInstance.defaults.adapter = async config => ({data: big, status: 200, statusText: 'OK', headers: {}, config});
  // Keeps console output out of the timed calls; only the writing is cut, as the arguments are
  // still prepared by the caller.
  const sink = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const perCall = async (logging: boolean) => {
    HttpClient.setLogging(logging);
    const times: number[] = [];
    for (let i = 0; i < 60; i += 1) {
      const start = now();
      await HttpClient.get(url);
      times.push(now() - start);
    }
    // The first 10 of the 60 calls count as warm-up, which leaves the median of 50.
    return median(times.slice(10));
  };
  const off = await perCall(false);
  const on = await perCall(true);
  sink.mockRestore();
  HttpClient.setLogging(false);

  fs.writeFileSync(
    process.env.KELVRA_BENCH_OUT as string,
    JSON.stringify([
      ['http_client_requests_per_s', clientRate],
      ['raw_axios_requests_per_s', rawRate],
      ['http_client_over_raw_axios_ratio', clientRate / rawRate],
      ['answer_bytes_for_redaction', size],
      ['call_100kb_answer_log_off_ms_median', off],
      ['call_100kb_answer_log_on_ms_median', on],
      ['log_redaction_100kb_answer_ms_median', on - off],
    ]),
  );
}, 120000);
