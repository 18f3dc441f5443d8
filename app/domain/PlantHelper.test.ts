/*
 * Pins down the results of `PlantHelper`: access rights, NMI checks, decoding and naming of
 * backend words, and the energy-flow diagram. Most blocks are tables whose rows hold inputs and
 * the expected result, so a new case is usually a new row. Expected texts are the English ones, so
 * the suite depends on `translate` answering in English. The toast test also reads shared state
 * through `currentToastText`, right after the call that sets it.
 */
import {screen} from './AppConstants';
import {FlowItem, PlantGrid} from './BusinessEnums';
import {PlantHelper, type FlowLayoutInput} from './PlantHelper';
import {currentToastText} from '../shell/Toast';

// Jest reads a picture module as its file's path.
const image = (name: string) => ({testUri: expect.stringMatching(new RegExp(`app/resources/images/${name}\\.png$`))});

describe('checkHasRole', () => {
  // The id is what makes the plant count as related; without one the rights list is not consulted.
  const rel = {id: 7};
  // The rows separate three outcomes: no relation or no list allows, a list without the code
  // refuses, and otherwise the first matching entry decides by its `isOn`.
  it.each([
    ['granted code on a relation plant', rel, [{code: 'OP/A3', isOn: 1}], 'OP/A3', true],
    ['missing code on a relation plant', rel, [{code: 'OP/A3', isOn: 1}], 'OP/A4', false],
    ['code switched off', rel, [{code: 'OP/A3', isOn: 0}], 'OP/A3', false],
    ['isOn as text is not the number 0', rel, [{code: 'OP/A3', isOn: '0'}], 'OP/A3', true],
    ['first matching entry decides', rel, [{code: 'OP/A3', isOn: 0}, {code: 'OP/A3', isOn: 1}], 'OP/A3', false],
    ['empty rights list refuses', rel, [], 'OP/A2', false],
    ['broken entries are skipped', rel, [null, 5, {code: 'OP/A2', isOn: 1}], 'OP/A2', true],
    ['own plant (no relation)', undefined, [{code: 'OP/A3', isOn: 0}], 'OP/A3', true],
    ['relation without an id', {}, [{code: 'OP/A3', isOn: 0}], 'OP/A3', true],
    ['relation plant without a rights list', rel, undefined, 'OP/A3', true],
    ['rights list that is not a list', rel, 'OP/A3', 'OP/A3', true],
  ])('%s', (_case, entityRel, roleCode, roleToCheck, allowed) => {
    expect(PlantHelper.checkHasRole({entityRel, roleCode, roleToCheck})).toBe(allowed);
  });
});

describe('NMI', () => {
  // The check digit of "2001985732" is 8: its digit sums add up to 82, and 10 - 2 = 8, so a final
  // 1 fails. "QAAAVZZZZZ" sums to 87 and needs 3. A wrong length or a space gives the first tip, a
  // wrong last character the second.
  it.each([
    ['', ''],
    [undefined, ''],
    [null, ''],
    ['2001985732', ''],
    ['20019857328', ''],
    ['20019857321', 'plantnmichecktip_2'],
    ['QAAAVZZZZZ3', ''],
    ['QAAAVZZZZZ4', 'plantnmichecktip_2'],
    ['2001985732A', 'plantnmichecktip_2'],
    ['200198573', 'plantnmichecktip_1'],
    ['200198573288', 'plantnmichecktip_1'],
    ['2001 985732', 'plantnmichecktip_1'],
    [2001985732, ''],
    [{}, 'plantnmichecktip_1'],
  ])('%p gives %p', (nmi, tip) => {
    expect(PlantHelper.checkIsVaildNMI4Tips(nmi)).toBe(tip);
  });

  it('checkIsVaildNMI shows the problem as a toast', () => {
    expect(PlantHelper.checkIsVaildNMI('20019857321')).toBe(false);
    // Reads the toast raised by the failed call just above, so the order of these lines matters.
    expect(currentToastText()).toBe('Invalid NMI');
    expect(PlantHelper.checkIsVaildNMI('20019857328')).toBe(true);
  });

  // The text and number forms of the region behave alike, since the id is compared as a string.
  it.each([
    ['15', true],
    [15, true],
    ['150', false],
    ['', false],
    [null, false],
  ])('region %p shows the NMI field: %p', (id, shown) => {
    expect(PlantHelper.checkShouldShowNMI(id)).toBe(shown);
  });
});

describe('grid types and texts', () => {
  // The unknown grid is the number -1. The "toString" row shows that names inherited by every
  // object do not count as grid words.
  it.each([
    ['EXCESS', 'EXCESS', 'Self-consumption'],
    ['CENTRALIZED_FULLY', 'CENTRALIZED_FULLY', 'Centralized'],
    ['WIND_FARM', -1, 'Unknown'],
    [undefined, -1, 'Unknown'],
    ['toString', -1, 'Unknown'],
  ])('%p decodes to %p, named %s', (word, grid, text) => {
    const decoded = PlantHelper.deserializePlantGridType(word);
    expect(decoded).toBe(grid);
    // Naming the decoded value, not the word, also covers -1, which has no entry in the text table
    // and gets the fallback.
    expect(PlantHelper.getplantGridDesc(decoded)).toBe(text);
  });

  // Rows call different methods by name, and `as const` keeps those names literal so that they can
  // index `PlantHelper`. An unmatched value gives "Unknown" or "None" where the method has a
  // fallback and undefined elsewhere. The number 5 matches a component, the text "5" does not.
  it.each([
    ['getPlantBriefViewTypeStr', 'plant_brief_type_soc', 'SOC'],
    ['getPlantBriefViewTypeStr', 'other', 'Unknown'],
    ['getplantTypeDesc', 'GROUND', 'Ground Mounted'],
    ['getplantTypeDesc', 'ROOF', undefined],
    ['parsePlantDataType', 'generationRatio', 'Self-used Rate'],
    ['parsePlantDataType', 6, undefined],
    ['getPlantDataComponentDesc', 5, 'From Battery'],
    ['getPlantDataComponentDesc', '5', undefined],
    ['parseMethod', 'PV_MODULE_SUM', 'Module data summation'],
    ['parseMethod', null, 'None'],
    ['parseStatisticMethodSettingStrategy', 'STATIC', 'Select manully'],
    ['parseStatisticMethodSettingStrategy', 'static', undefined],
  ] as const)('%s(%p) is %p', (operation, value, text) => {
    expect((PlantHelper[operation] as (v: unknown) => unknown)(value)).toBe(text);
  });

  // The two offline states share a text and differ only in their colours, so the text alone does
  // not tell them apart.
  it.each([
    ['NO_DEVICE', {desc: 'Accessing', color: '#868686', backgroundColor: '#e3e4ea'}],
    ['ALL_OFFLINE', {desc: 'Device Offline', color: '#FF0000', backgroundColor: '#fed9da'}],
    ['PARTIAL_OFFLINE', {desc: 'Device Offline', color: '#FF9966', backgroundColor: '#ffedcf'}],
    ['NORMAL', undefined],
    [undefined, undefined],
  ])('connection badge of %p', (status, bean) => {
    expect(PlantHelper.getplantStatusBean(status)).toEqual(bean);
  });
});

describe('energy flow', () => {
  // Grid rows follow the word whatever the power, while production and consumption follow the sign
  // in opposite directions. For the battery, the unlisted word "IDLE" gives `only_flow_disable` at
  // 200 but `disable` at 0, and a missing word gives `disable` despite the power.
  it.each([
    [-500, FlowItem.GRID, 'PURCHASE', 'to_center'],
    [500, FlowItem.GRID, 'GRID_CONNECTED', 'to_out'],
    [500, FlowItem.GRID, 'STATIC', 'static'],
    [500, FlowItem.GRID, 'SOMETHING', 'disable'],
    [500, FlowItem.GRID, undefined, 'disable'],
    [-3, FlowItem.POWER, undefined, 'to_out'],
    [3, FlowItem.POWER, undefined, 'to_center'],
    [0, FlowItem.POWER, undefined, 'static'],
    [NaN, FlowItem.POWER, undefined, 'disable'],
    [undefined, FlowItem.POWER, undefined, 'disable'],
    [3, FlowItem.USAGE, undefined, 'to_out'],
    [-3, FlowItem.USAGE, undefined, 'to_center'],
    [0, FlowItem.USAGE, undefined, 'static'],
    [200, FlowItem.BATTERY, 'DISCHARGE', 'to_center'],
    [-200, FlowItem.BATTERY, 'CHARGE', 'to_out'],
    [200, FlowItem.BATTERY, 'STATIC', 'static'],
    [200, FlowItem.BATTERY, 'IDLE', 'only_flow_disable'],
    [0, FlowItem.BATTERY, 'IDLE', 'disable'],
    [200, FlowItem.BATTERY, undefined, 'disable'],
    [200, FlowItem.UNKNOW, 'STATIC', undefined],
  ])('power %p at %s with %p flows %p', (power, item, word, status) => {
    expect(PlantHelper.getPlantFlowStatus(power, item, word)).toBe(status);
  });

  // Only the grid type varies between the layout tests. Production and usage carry no word, so
  // their `status` comes out undefined.
  const input = (gridType: unknown): FlowLayoutInput => ({
    gridType,
    power: {power: 1200},
    gridPower: {power: -300, status: 'PURCHASE'},
    batteryPower: {power: 200, status: 'CHARGE'},
    usagePower: {power: 900},
    soc: 0.56,
  });

  it('lays out the storage system in four slots, the battery carrying the charge', () => {
    const nodes = PlantHelper.handleFlowItemLayoutWithGridType(input(PlantGrid.STORAGE));
    // Only the battery fills `value1`, here with the charge of 0.56; `value2` is the power as
    // given, sign included.
    expect(nodes.map(n => [n.position, n.flowItemType, n.title, n.value1, n.value2, n.status])).toEqual([
      [0, 'power', 'Production', undefined, 1200, undefined],
      [2, 'grid', 'Grid', undefined, -300, 'PURCHASE'],
      [3, 'battery', 'Battery', 0.56, 200, 'CHARGE'],
      [5, 'usage', 'Consumption', undefined, 900, undefined],
    ]);
    // Slots 0, 2, 3 and 5 are the four corners, whose boxes do not depend on the screen width.
    expect(nodes.map(n => n.customerViewStyle)).toEqual([
      {top: 10, left: 10},
      {top: 10, right: 10},
      {bottom: 10, left: 10},
      {bottom: 10, right: 10},
    ]);
  });

  it.each([
    [PlantGrid.REMAIN_ONLINE_DISTRIBUTED, [0, 2, 4]],
    [PlantGrid.OFFLINE, [1, 3, 5]],
    [PlantGrid.ALL_ONLINE_DISTRIBUTED, []],
    [PlantGrid.ALL_IN_GROUND, []],
    [PlantGrid.UNKNOW, []],
  ])('%p has nodes at slots %p', (grid, slots) => {
    const nodes = PlantHelper.handleFlowItemLayoutWithGridType(input(grid));
    expect(nodes.map(n => n.position)).toEqual(slots);
  });

  it('centres slots 1 and 4 on the window, and survives empty power records', () => {
    // The null `power` record belongs to the first node, so the undefined `value2` below shows
    // that null is read like an empty record.
    const nodes = PlantHelper.handleFlowItemLayoutWithGridType({
      gridType: 'OFF_GRID',
      power: null,
      gridPower: {},
      batteryPower: {},
      usagePower: {},
    } as unknown as FlowLayoutInput);
    expect(nodes[0]).toMatchObject({position: 1, value2: undefined});
    // Computed from the same `screen` object that the layout reads, so the expectation does not
    // assume a particular width.
    expect(nodes[0].customerViewStyle).toEqual({top: 10, left: screen.screenWidth / 2 - 45});
  });

  // A bound belongs to its own level: 0.2 still shows picture 1, 0.2001 already picture 2. Zero
  // has a picture of its own, and a missing charge or one outside 0 to 1 gets the plain battery.
  it.each([
    [0, 'ic_battery_quantity_flow_0'],
    [0.2, 'ic_battery_quantity_flow_1'],
    [0.2001, 'ic_battery_quantity_flow_2'],
    [0.6, 'ic_battery_quantity_flow_3'],
    [0.8, 'ic_battery_quantity_flow_4'],
    [1, 'ic_battery_quantity_flow_5'],
    [1.2, 'ic_battery_quantity_flow'],
    [-0.1, 'ic_battery_quantity_flow'],
    [undefined, 'ic_battery_quantity_flow'],
  ])('a battery at charge %p shows %s', (soc, name) => {
    // The pattern in `image` ends at the extension, so the plain battery name cannot match a
    // numbered picture.
    expect(PlantHelper.getPlantFlowIcon(FlowItem.BATTERY, 'to_out', soc)).toEqual(image(name));
    // Only `disable` greys the battery; with this status the charge is still shown.
    expect(PlantHelper.getPlantFlowIcon(FlowItem.BATTERY, 'only_flow_disable', soc)).toEqual(image(name));
  });

  // The charge of 0.5 is a valid one, so the battery row proves that `disable` wins over the
  // charge level.
  it.each([
    [FlowItem.POWER, 'ic_fadian'],
    [FlowItem.GRID, 'ic_dianwang'],
    [FlowItem.USAGE, 'ic_yongdian'],
    [FlowItem.BATTERY, 'ic_battery_quantity_flow'],
  ])('%s greys out when disabled', (item, name) => {
    expect(PlantHelper.getPlantFlowIcon(item, 'disable', 0.5)).toEqual(image(`${name}_disable`));
  });

  it('an unknown node has no icon', () => {
    expect(PlantHelper.getPlantFlowIcon(FlowItem.UNKNOW, 'static', 0.5)).toBeUndefined();
  });
});
