// What the stand-in answers of a plant, for tests that check a screen shows the same: its figures
// follow the time of day, so a test reads them rather than knowing them. And a plant created as
// the app creates one, which has no devices yet, and a demo plant as the plant list hands it on.
import assert from 'node:assert/strict';

const FIVE_MINUTES = 300000;

/** Rooftop Alpha as the plant list hands it to the dashboard. */
export const ROOFTOP = {
  plantId: 3001,
  plantName: 'Rooftop Alpha',
  plantConnectStatus: 'NORMAL',
  plantGridType: 'DISTRIBUTED_FULLY',
  plantAlartStatus: 'NORMAL',
  plantCapacity: '12.60kWp',
  entityRel: null,
  roleCode: null,
};

/** The stand-in's answer to an account's GET or POST on the plant service. */
export async function standIn(app, path, {username, body} = {}) {
  const response = await fetch(`${app.url}home/maintain-s/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: {authorization: await app.tokenFor(username), ...(body ? {'content-type': 'application/json'} : {})},
    body: body ? JSON.stringify(body) : undefined,
  });
  return response.json();
}

/** Watts of a shown power ("430.50W", "2.15kW"), shown cut to two decimals, within its last digit. */
export function assertPower(text, watts, label) {
  const [, number, prefix] = /^(-?[\d.]+)([kMG]?)W$/.exec(text) ?? [];
  assert.ok(number, `${label}: "${text}" is not a power`);
  const scale = {'': 1, k: 1e3, M: 1e6, G: 1e9}[prefix];
  assert.ok(Math.abs(Number(number) * scale - Math.abs(watts)) <= 0.01 * scale + 1e-9, `${label}: ${text} is not ${watts} W`);
}

/**
 * Runs `read` (what a screen shows) and then `answer` (what the stand-in has) within one
 * five-minute sample of its figures; a pair that straddles the next sample is read again.
 */
export async function withinOneSample(read, answer) {
  for (;;) {
    const window = Math.floor(Date.now() / FIVE_MINUTES);
    const shown = await read();
    const held = await answer();
    if (Math.floor(Date.now() / FIVE_MINUTES) === window) {
      return {shown, held};
    }
  }
}

/** Creates a plant of the demo account as the creation steps send it; answers its id. */
export async function createdPlant(app, name) {
  const created = await standIn(app, 'station', {
    body: {
      station: {
        name,
        location: {address: 'No. 8 Dock Road', lat: '31.220000', lng: '121.480000'},
        region: {nationId: 1, level1: 310000, level2: 310100, level3: 310101, timezone: 'Asia/Shanghai'},
        contactPhone: '',
        type: 'COMMERCIAL_ROOF',
        gridInterconnectionType: 'EXCESS',
        installedCapacity: '20',
        createdDate: new Date().toISOString(),
        startOperatingTime: '2026-11-02T16:00:00.000Z',
      },
      finance: {currency: 'CNY', constructionCost: '1000', mergeElectricPrice: '0.52'},
      metering: {theoryConsumeProportion: 0},
    },
  });
  return created.id;
}
