// Measured by scripts/bench/devicedetail.mjs inside jest, which compiles the app's TypeScript as the tests do.
import fs from 'node:fs';
import React from 'react';
import {render} from '@testing-library/react-native';
import {changeLocale} from '../../app/domain/i18n';
import {
  createDeviceDetailEntity,
  handleUnit,
  type ElectricCell,
  type ParamPair,
} from '../../app/pages/device/DeviceDetailEntityCreator';
import {DeviceElectricTableView} from '../../app/pages/device/DeviceElectricTableView';
import {DeviceParamCategoryView} from '../../app/pages/device/DeviceParamCategoryView';
import {millis} from './timing';

/**
 * Each of the 40 strings gives a voltage, a current and a power under its own number, 120 fields
 * in all; string 3 has DV3 at 603 V.
 */
const strings = Array.from({length: 40}, (_, i) => i + 1).flatMap(x => [
  {key: `PV${x} voltage`, storageName: `DV${x}`, value: 600 + x, unit: 'V'},
  {key: `PV${x} current`, storageName: `DC${x}`, value: 8.1, unit: 'A'},
  {key: `PV${x} power`, storageName: `DP${x}`, value: 4800 + x, unit: 'W'},
]);
/**
 * With the yield the electric category holds 121 fields, and the eleven others add 660. Units
 * cycle by field index, so Value 5 is 187.5 kWh.
 */
const answer = {
  productId: 1,
  paramCategoryList: [
    {name: 'Electric', serialNumber: 3, tag: 'electric', fieldList: [...strings, {key: 'Yield', storageName: 'E', value: 123456, unit: 'kWh'}]},
    ...Array.from({length: 11}, (_, c) => ({
      name: `Category ${c}`,
      serialNumber: 10 + c,
      fieldList: Array.from({length: 60}, (_, f) => ({key: `Value ${f}`, storageName: `V${c}_${f}`, value: f * 37.5, unit: ['W', 'kWh', '℃', 'V'][f % 4]})),
    })),
  ],
};

it('measures', () => {
  // The locale is set before anything is built or drawn, so all the measurements work in the same
  // language.
  changeLocale('en');
  // Units are handled first and the result is turned into entities; this untimed build supplies
  // the data for both render figures.
  const entities = createDeviceDetailEntity(handleUnit(answer, 'F'), 'INVERTER');
  // The casts check nothing at run time: they rely on the first entity holding the electric tables
  // and the third holding parameter pairs. A change to the categories above must keep those
  // positions valid.
  const tables = entities[0].entitys as ElectricCell[][];
  const category = entities[2].entitys as ParamPair[];
  // The last row is a count, not a time, so a change in the number of entities shows beside the
  // timings.
  const rows: [string, number][] = [
    ['device_rt_entities_build_ms_median', millis(() => createDeviceDetailEntity(handleUnit(answer, 'F'), 'INVERTER'), 30)],
    ['device_electric_tables_render_ms_median', millis(() => render(<DeviceElectricTableView categoryName="Electric" entitys={tables} />).unmount())],
    ['device_param_category_render_ms_median', millis(() => render(<DeviceParamCategoryView categoryName="C" entitys={category} />).unmount())],
    ['device_rt_entities_count', entities.length],
  ];
  fs.writeFileSync(process.env.KELVRA_BENCH_OUT as string, JSON.stringify(rows));
});
