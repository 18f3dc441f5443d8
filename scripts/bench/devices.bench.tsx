// Measured by scripts/bench/devices.mjs inside jest, which compiles the app's TypeScript as the tests do.
import fs from 'node:fs';
import React from 'react';
import {View} from 'react-native';
import {render} from '@testing-library/react-native';
import type {DeviceEntity} from '../../app/domain/ListSelector';
import {AmmeterItemView} from '../../app/pages/device/AmmeterItemView';
import {CollectorsItemView} from '../../app/pages/device/CollectorsItemView';
import {millis} from './timing';

/**
 * Ten rows of one type with varied states: statuses cycle 0 to 3, even indexes are
 * auto-discovered, and every third row has mode '1' instead of '1,2'. Index 6 thus has status 2,
 * is auto-discovered and has mode '1'.
 */
const rows = (type: string): DeviceEntity[] =>
  Array.from({length: 10}, (_, i) => ({
    id: i + 1,
    deviceStatus: ([0, 1, 2, 3] as const)[i % 4],
    name: `${type} ${i + 1}`,
    sn: `SN${i + 1}`,
    type,
    autoDiscovery: i % 2 === 0,
    communicationMode: i % 3 === 0 ? '1' : '1,2',
  }));
/**
 * One do-nothing handler stands in for each callback, so the rows get their handlers without any
 * side effect.
 */
const none = () => undefined;
const loggers = rows('COLLECTOR');
const meters = rows('METER');

it('measures', () => {
  // Both lists are made before the timing starts. Each callback mounts ten editable rows and
  // unmounts them, so a figure covers the whole group, not a single row.
  const figures: [string, number][] = [
    [
      'ten_logger_rows_render_ms_median',
      millis(() =>
        render(
          <View>
            {loggers.map((item, index) => (
              <CollectorsItemView key={index} item={item} index={index} canEdit onPress={none} onSelectSubDevices={none} onGatewayConfig={none} />
            ))}
          </View>,
        ).unmount(),
      ),
    ],
    [
      'ten_meter_rows_render_ms_median',
      millis(() =>
        render(
          <View>
            {meters.map((item, index) => (
              <AmmeterItemView key={index} item={item} index={index} canEdit onPress={none} onConfig={none} />
            ))}
          </View>,
        ).unmount(),
      ),
    ],
  ];
  // Pairs of name and milliseconds go out as JSON to the path in the environment; the write throws
  // if that is unset.
  fs.writeFileSync(process.env.KELVRA_BENCH_OUT as string, JSON.stringify(figures));
});
