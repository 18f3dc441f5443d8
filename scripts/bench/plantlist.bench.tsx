// Measured by scripts/bench/plantlist.mjs inside jest, which compiles the app's TypeScript as the tests do.
import fs from 'node:fs';
import React from 'react';
import {render} from '@testing-library/react-native';
import {changeLocale} from '../../app/domain/i18n';
import {ListSelector} from '../../app/domain/ListSelector';
import {PlantBriefView} from '../../app/pages/plant/PlantBriefView';
import {PlantHorizontalListView} from '../../app/pages/plant/PlantHorizontalListView';
import {millis} from './timing';

/**
 * Times two selectors that turn ten raw plant records into rows, and the rendering of a brief card
 * and a thumbnail strip from such rows. The rows to draw are selected once beforehand, so the
 * render figures hold no selector time. Each render is unmounted within its run, which puts
 * teardown into the figure and leaves nothing mounted for the next.
 */
const now = Math.floor(Date.now() / 1000);
/**
 * Status and grid type repeat every four records and odd ones have a picture, so the rows differ.
 * Record 5 is ALL_OFFLINE and EXCESS, has a picture and was updated 3000 s ago; record 0 has no
 * picture and zero for its power, energy and income.
 */
const records = Array.from({length: 10}, (_, i) => ({
  id: 3000 + i,
  name: `Plant ${i}`,
  stationImage: i % 2 ? `https://img.example/${i}.png` : null,
  networkStatus: ['NORMAL', 'ALL_OFFLINE', 'PARTIAL_OFFLINE', 'NO_DEVICE'][i % 4],
  gridInterconnectionType: ['DISTRIBUTED_FULLY', 'EXCESS', 'BATTERY_BACKUP', 'OFF_GRID'][i % 4],
  installedCapacity: 10 + i * 3.3,
  lastUpdateTime: now - i * 600,
  generationPower: 1234.5 * i,
  generationValue: 12.34 * i,
  useValue: 8.9 * i,
  incomeValue: 5.6 * i,
  incomeMonth: 140.2 * i,
  batterySoc: 50 + i,
  powerStationVO: {currency: 'EUR'},
}));

it('measures', () => {
  changeLocale('en');
  const plants = ListSelector.selectorPlants(records);
  const rows: [string, number][] = [
    ['plant_list_selector_10_rows_ms_median', millis(() => ListSelector.selectorPlants(records), 51)],
    ['all_plants_selector_10_rows_ms_median', millis(() => ListSelector.selectorMorePlants(records), 51)],
    ['brief_card_render_ms_median', millis(() => render(<PlantBriefView plantBriefData={plants[2]} />).unmount())],
    ['thumbnail_strip_10_render_ms_median', millis(() => render(<PlantHorizontalListView datas={plants} choosedIndex={0} />).unmount())],
  ];
  fs.writeFileSync(process.env.KELVRA_BENCH_OUT as string, JSON.stringify(rows));
});
