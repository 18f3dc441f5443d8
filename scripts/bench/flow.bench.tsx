// Measured by scripts/bench/flow.mjs inside jest, which compiles the app's TypeScript as the tests do.
import fs from 'node:fs';
import React from 'react';
import {act, render} from '@testing-library/react-native';
import {changeLocale} from '../../app/domain/i18n';
import {FLOW_VIEW_CONSTANTS, nextFlowEntries, type FlowEntry} from '../../app/pages/plant/FlowView';
import {PlantFlowView, flowPathItems} from '../../app/pages/plant/PlantFlowView';
import {pathGenerator} from '../../app/pages/plant/pathGenerator';
import {PlantHelper} from '../../app/domain/PlantHelper';
import {FlowLineColors} from '../../app/domain/BusinessEnums';
import {millis} from './timing';

const storage = {
  gridType: 'BATTERY_BACKUP',
  power: {power: 2150.5},
  gridPower: {power: 860.5, status: 'GRID_CONNECTED'},
  usagePower: {power: 1290},
  batteryPower: {power: -430, status: 'CHARGE'},
  soc: 0.76,
};

it('measures', () => {
  // The clock that measures stays real; only the diagram's timer is driven.
  jest.useFakeTimers({doNotFake: ['hrtime', 'performance', 'Date']});
  changeLocale('en');
  const paths = pathGenerator({...FLOW_VIEW_CONSTANTS, viewWidth: 275, viewHeight: 230});
  const datas = flowPathItems(PlantHelper.handleFlowItemLayoutWithGridType(storage), 'bench');
  const view = render(<PlantFlowView {...storage} />);
  const rows: [string, number][] = [
    ['flow_card_render_ms_median', millis(() => render(<PlantFlowView {...storage} />).unmount())],
    // One timer tick of a four-node diagram: new entries and the redraw they cause.
    ['flow_tick_redraw_ms_median', millis(() => act(() => jest.advanceTimersByTime(100)))],
    ['flow_entries_x1000_ms_median', millis(() => {
      let entries: FlowEntry[] | null = null;
      for (let i = 0; i < 1000; i += 1) entries = nextFlowEntries(datas, entries, paths, FlowLineColors);
    })],
  ];
  view.unmount();
  jest.useRealTimers();
  fs.writeFileSync(process.env.KELVRA_BENCH_OUT as string, JSON.stringify(rows));
});
