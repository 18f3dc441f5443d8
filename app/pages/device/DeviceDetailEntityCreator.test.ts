/*
 * Checks the path from raw category lists to what is displayed: unit conversion first, then the
 * building of entities for tables and plain lists. The unit tests push one field through
 * handleUnit and displayText together, so they assert the final text rather than the intermediate
 * value. The entity tests mostly skip handleUnit and hand categories straight to
 * createDeviceDetailEntity, which is why their values keep the units they were given. Flat table
 * cells are regrouped into rows of texts so that expectations read like the table itself.
 */
import {changeLocale} from '../../domain/i18n';
import {
  createDeviceDetailEntity,
  displayText,
  handleUnit,
  type ElectricCell,
  type ParamCategory,
  type ParamField,
} from './DeviceDetailEntityCreator';

// The expected headings, such as "Voltage", are English translations, so the locale has to be set
// before any entity is built.
beforeAll(() => changeLocale('en'));

/**
 * The key doubles as the storage name, so in a plain list the field's title reads the same as its
 * name, for example "DV1".
 */
const field = (storageName: string, value: unknown, unit = 'V'): ParamField => ({key: storageName, storageName, value, unit});

/**
 * Serial number 3 and the tag "electric" are both required for a category to count as electric.
 */
function electric(fields: ParamField[]): ParamCategory {
  return {name: 'Electric', serialNumber: 3, tag: 'electric', fieldList: fields};
}

/** A table's cells as rows of four texts. */
function grid(cells: ElectricCell[]): string[][] {
  // Four cells make a row: the row's title and one cell for each of the table's three columns.
  const rows: string[][] = [];
  for (let i = 0; i < cells.length; i += 4) {
    rows.push(cells.slice(i, i + 4).map(cell => cell.text));
  }
  return rows;
}

function shown(fields: ParamField[], unit: 'C' | 'F' = 'C'): string[] {
  const [category] = handleUnit({paramCategoryList: [{name: 'x', fieldList: fields}]}, unit);
  return (category.fieldList as ParamField[]).map(displayText);
}

describe('unit handling', () => {
  // The cases pin the converter's rounding and scaling: 999.999 kWh is cut to 999.99 instead of
  // reaching 1000, 1234567 kWh passes MWh and becomes 1.23GWh, and numeric text such as "2000" is
  // accepted. Only a changed temperature gains decimals: 25 ℃ becomes 25 × 1.8 + 32 = 77.00 ℉,
  // while with the setting C it stays "25℃".
  it.each([
    [1500, 'W', 'C', '1.50kW'],
    [0, 'W', 'C', '0.00W'],
    [-1500, 'W', 'C', '-1.50kW'],
    [2.5e12, 'W', 'C', '2.50TW'],
    [999.999, 'kWh', 'C', '999.99kWh'],
    [1234567, 'kWh', 'C', '1.23GWh'],
    ['2000', 'kWh', 'C', '2.00MWh'],
    [25, '℃', 'C', '25℃'],
    [25, '℃', 'F', '77.00℉'],
    [230.5, 'V', 'F', '230.5V'],
    [null, 'W', 'C', '--'],
    [undefined, '℃', 'F', '--'],
    ['', 'kWh', 'C', '--'],
  ])('%p %s with the setting %s shows %s', (value, unit, setting, text) => {
    expect(shown([{key: 'k', value, unit}], setting as 'C' | 'F')).toEqual([text]);
  });

  it('shows a value without a unit as it came, and keeps other fields', () => {
    const [category] = handleUnit({paramCategoryList: [{name: 'x', fieldList: [{key: 'Mode', value: 3, extra: 'kept'}]}]}, 'C');
    expect(category.fieldList).toEqual([{key: 'Mode', value: 3, extra: 'kept'}]);
    expect(displayText((category.fieldList as ParamField[])[0])).toBe('3');
  });

  it.each([[{}], [{paramCategoryList: null}], [{paramCategoryList: [{name: 'empty'}]}]])('treats missing lists as empty: %j', record => {
    const categories = handleUnit(record, 'C');
    expect(categories.flatMap(category => category.fieldList as unknown[])).toEqual([]);
  });
});

describe('entities', () => {
  it('puts an inverter electric category first, as tables and the rest, then the common ones in order', () => {
    const categories: ParamCategory[] = [
      {name: 'Basic', serialNumber: 1, tag: 'basic', fieldList: [{key: 'Model', storageName: 'MODEL', value: 'K5'}]},
      electric([field('DV1', 600), field('PAC1', 3000, 'W'), {key: 'Grid status', storageName: 'GS', value: 1}]),
      {name: 'Temperature', serialNumber: 4, fieldList: []},
    ];
    // Basic comes before Electric in the input, so this order shows that electric categories are
    // moved to the front. Temperature has no fields and still gets an entity.
    const entities = createDeviceDetailEntity(categories, 'INVERTER');
    expect(entities.map(entity => [entity.categoryName, entity.viewType])).toEqual([
      ['Electric', 'electric'],
      ['Electric', 'electric_other'],
      ['Basic', 'common'],
      ['Temperature', 'common'],
    ]);
    // PAC1 carries "AC" followed by a digit: it is in neither the tables nor the rest.
    expect(entities[1].entitys).toEqual([{title: 'Grid status', value: '1'}]);
  });

  it.each(['METER', undefined])('shows an electric category of a %s as an ordinary list', type => {
    const entities = createDeviceDetailEntity([electric([field('DV1', 600)])], type);
    expect(entities).toEqual([{categoryName: 'Electric', viewType: 'common', entitys: [{title: 'DV1', value: '600V'}]}]);
  });

  it('fills missing DC cells with "--"', () => {
    // DC2 is absent, but DV2 and DP2 make row 2 exist, so only its current cell falls back to
    // "--".
    const [tables] = createDeviceDetailEntity(
      [electric([field('DV1', 600), field('DV2', 610), field('DC1', 8.5, 'A'), field('DP1', 5100, 'W'), field('DP2', 4900, 'W')])],
      'INVERTER',
    );
    const [dc, ac] = tables.entitys as ElectricCell[][];
    expect(grid(dc)).toEqual([
      ['DC', 'Voltage', 'Current', 'Power'],
      ['PV1', '600V', '8.5A', '5100W'],
      ['PV2', '610V', '--', '4900W'],
    ]);
    // No AC fields: the header row alone.
    expect(grid(ac)).toEqual([['AC', 'Voltage', 'Current', 'Frequency']]);
  });

  it('counts DC and AC rows separately, names AC phases R, S, T and "--" beyond, and never makes row 0', () => {
    // Four DV fields give four DC rows while the AC table stays at three. DV0 is parsed as number
    // 0, and rows are numbered from 1, so it is never drawn.
    const fields = [
      ...[1, 2, 3, 4].map(x => field(`DV${x}`, 500 + x)),
      ...[1, 2, 3].map(x => field(`AV${x}`, 230)),
      ...[1, 2, 3].map(x => field(`AC${x}`, 7, 'A')),
      field('DV0', 1),
    ];
    const [tables] = createDeviceDetailEntity([electric(fields)], 'INVERTER');
    const [dc, ac] = (tables.entitys as ElectricCell[][]).map(grid);
    expect(dc.map(row => row[0])).toEqual(['DC', 'PV1', 'PV2', 'PV3', 'PV4']);
    expect(ac).toEqual([
      ['AC', 'Voltage', 'Current', 'Frequency'],
      ['R', '230V', '7A', '--'],
      ['S', '230V', '7A', '--'],
      ['T', '230V', '7A', '--'],
    ]);
    // A single field numbered 4 is enough for four rows; the three before it are filled with "--".
    const [fourPhase] = createDeviceDetailEntity([electric([field('A_Fo4', 50, 'Hz')])], 'INVERTER');
    expect(grid((fourPhase.entitys as ElectricCell[][])[1]).map(row => row[0])).toEqual(['AC', 'R', 'S', 'T', '--']);
  });

  it('takes the later of two fields with one storage name, and colours DC red and AC blue', () => {
    // DV1 and DV01 both parse to row 1, so the second replaces the first. Cells 0 to 3 are the
    // header and cell 4 is "PV1", which puts the voltage at index 5.
    const [tables] = createDeviceDetailEntity([electric([field('DV1', 1), field('DV01', 2), field('AV1', 230)])], 'INVERTER');
    const [dc, ac] = tables.entitys as ElectricCell[][];
    expect(dc[5].text).toBe('2V');
    expect(new Set(dc.map(cell => cell.table))).toEqual(new Set(['DC']));
    expect(new Set(ac.map(cell => cell.table))).toEqual(new Set(['AC']));
  });

  it('has no entities without categories', () => {
    expect(createDeviceDetailEntity(handleUnit({}, 'C'), 'INVERTER')).toEqual([]);
  });
});
