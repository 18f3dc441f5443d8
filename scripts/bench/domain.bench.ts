// Measured by scripts/bench/domain.mjs inside jest, which compiles the app's TypeScript as the tests do.
import fs from 'node:fs';
import {ListSelector} from '../../app/domain/ListSelector';
import {UnitConverter, VarType} from '../../app/domain/UnitConverter';
import {millis as medianMillis} from './timing';

/**
 * A small generator with 32 bits of state, so the same seed gives the same sequence and runs can
 * be compared. Dividing by 2 to the 32nd puts results from 0 up to, but not including, 1.
 */
function seeded(seed: number) {
  let a = seed;
  return () => {
    // The bitwise OR wraps the sum to a 32-bit integer, which keeps the state in range however
    // many numbers are drawn.
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

test('domain figures', () => {
  // The values and the plants draw from this one sequence, so adding or moving a draw changes the
  // data that follows it.
  const random = seeded(42);
  // Values as plant screens meet them: signed powers and energies over every rung.
  const values = Array.from({length: 100000}, () => (random() - 0.2) * 10 ** Math.floor(random() * 13));
  // Four kinds, so that the index masked with 3 cycles through them: value 5 is converted as
  // ENERGY, and each kind gets 25,000 values.
  const kinds = [VarType.POWER, VarType.ENERGY, VarType.CAPACITY, VarType.CURRENCY_NOT_ZH];
  let sink = 0;
  const convert = medianMillis(() => {
    for (let i = 0; i < values.length; i += 1) {
      sink += (UnitConverter.convert(values[i], kinds[i & 3]).toString() as string).length;
    }
  });
  // The same values through plain toFixed, as the base for the ratio in the output.
  const floor = medianMillis(() => {
    for (let i = 0; i < values.length; i += 1) {
      sink += values[i].toFixed(2).length;
    }
  });

  const plants = Array.from({length: 1000}, (_, i) => ({
    stationImage: `https://img.example/${i}.png`,
    id: i,
    networkStatus: 'NORMAL',
    warningStatus: 'NORMAL',
    name: `Plant ${i}`,
    gridInterconnectionType: ['EXCESS', 'BATTERY_BACKUP', 'OFF_GRID', 'DISTRIBUTED_FULLY'][i & 3],
    installedCapacity: random() * 5000,
    lastUpdateTime: 1718000000 + i,
    entityRel: i % 3 ? {id: i} : undefined,
    roleCode: [{code: 'OP/A3', isOn: 1}],
    generationPower: random() * 5e6,
    generationValue: random() * 5e4,
    useValue: random() * 5e4,
    incomeValue: random() * 1e5,
    incomeMonth: random() * 1e6,
    batterySoc: Math.floor(random() * 100),
    powerStationVO: {currency: i & 1 ? 'CNY' : 'EUR'},
  }));
  // The rows are made beforehand, so only the selector's pass over all 1,000 is timed.
  const selector = medianMillis(() => {
    sink += ListSelector.selectorPlants(plants).length;
  });

  expect(sink).toBeGreaterThan(0);
  fs.writeFileSync(
    process.env.KELVRA_BENCH_OUT as string,
    JSON.stringify([
      ['convert_100000_values_ms_median', convert],
      ['toFixed_100000_values_floor_ms_median', floor],
      ['convert_ratio_over_toFixed', convert / floor],
      ['selectorPlants_1000_rows_ms_median', selector],
    ]),
  );
});
