// Measured by scripts/bench/components.mjs inside jest, which compiles the app's TypeScript as the tests do.
import fs from 'node:fs';
import React from 'react';
import {render} from '@testing-library/react-native';
import {CardListView, type CardListItem} from '../../app/components/CardListView';
import {SelectableList} from '../../app/components/SelectableList';
import {median} from './timing';

/** Median of mount and unmount of `ui`, in milliseconds, after two warm-ups. */
function renderMillis(ui: () => React.ReactElement, runs = 15): number {
  const times: number[] = [];
  // Counting from -2 makes two unrecorded warm-up runs, then 15 recorded ones with the default
  // argument.
  for (let run = -2; run < runs; run += 1) {
    const start = performance.now();
    // The element is created anew for each run, and its creation falls inside the timed span.
    const view = render(ui());
    // The clock is read before the unmount, so taking the tree down is not in the figure, yet each
    // run still starts with no earlier tree mounted.
    const took = performance.now() - start;
    view.unmount();
    if (run >= 0) {
      times.push(took);
    }
  }
  return median(times);
}

const thousandRows = Array.from({length: 1000}, (_, index) => `Row ${index}`);
/**
 * Cells 0, 3, 6 and 9 have no content and the even ones are editable, so the page mixes filled,
 * empty, editable and fixed cells.
 */
const tenCells: CardListItem[] = Array.from({length: 10}, (_, index) => ({
  subTitle: `Setting ${index}`,
  content: index % 3 === 0 ? undefined : `Value ${index}`,
  editable: index % 2 === 0,
}));

it('measures', () => {
  const rows: [string, number][] = [
    ['selectable_list_1000_rows_render_ms_median', renderMillis(() => <SelectableList options={thousandRows} maxSelectedOptions={1} selectedOptions={[3]} />)],
    [
      'setting_cells_page_10_render_ms_median',
      renderMillis(() => <CardListView shouldContentTextPlaceholder datas={[{title: 'Settings', itemEntity: tenCells}]} />),
    ],
  ];
  fs.writeFileSync(process.env.KELVRA_BENCH_OUT as string, JSON.stringify(rows));
});
