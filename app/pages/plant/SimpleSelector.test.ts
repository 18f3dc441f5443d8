/*
 * Tests the selectors that turn backend answers into what the plant pages show: live values, daily
 * and monthly figures, the six statistic tiles, the plant details and a plain lookup in the state.
 * The first groups use small hand-made answers and compare exact results, including rounding,
 * units and running days. The last group feeds the same selectors randomly damaged answers and
 * checks only that they do not throw and that the result keeps its shape. Current time is passed
 * in where it matters, so results do not depend on the day of the run.
 */
import {changeLocale} from '../../domain/i18n';
import {runningDays, SimpleSelector as S, type PlantDataEntity} from './SimpleSelector';
import {seeded, damage} from '../../../test/damagedRecords';

// The income test switches the language, and later texts are expected in English, so each test
// starts from the same locale.
beforeEach(() => changeLocale('en'));

/**
 * Start times are given to the selectors in seconds, while Date.parse returns milliseconds.
 */
const at = (iso: string) => Date.parse(iso) / 1000;

describe('selectorPlantRt', () => {
  // Null and 0 must pass through as they are: a null power is not turned into 0, and a 0 is not
  // taken for missing. The currency and income in the input must not appear in the result.
  it('copies the ten live fields unchanged and nothing else', () => {
    const rt = {
      lastUpdateTime: 1, generationPower: 0, wirePower: -20, wireStatus: 'PURCHASE', usePower: null, chargePower: 3,
      dischargePower: 4, batteryPower: -5, batterySoc: 0, batteryStatus: 'CHARGE', currency: 'EUR', incomeValue: 9,
    };
    const entity = S.selectorPlantRt(rt);
    expect(entity).toEqual({
      lastUpdateTime: 1, generationPower: 0, wirePower: -20, wireStatus: 'PURCHASE', usePower: null, chargePower: 3,
      dischargePower: 4, batteryPower: -5, batterySoc: 0, batteryStatus: 'CHARGE',
    });
    // Even without an answer the entity has its ten keys, so readers can rely on the same shape.
    expect(Object.keys(S.selectorPlantRt(null))).toHaveLength(10);
  });
});

describe('selectorPlantStatisticDay and selectorPlantStatisticMonth', () => {
  // The grid share of production is left out on purpose of the expected result below, and
  // consumption is 0 to tell it apart from a missing value.
  const day = {
    currency: 'EUR',
    statistics: {generationValue: 12.5, generationRatio: 40, chargeRatio: 29, useValue: 0, buyRatio: 50, incomeValue: 1234.567},
  };

  it.each([
    ['day', S.selectorPlantStatisticDay],
    ['month', S.selectorPlantStatisticMonth],
  ])('the %s answer gives production with its shares, consumption and income', (_name, selector) => {
    // The order is fixed: production, consumption, income. Callers can pick an item by its
    // position, as the income test does.
    const [production, consumption, income] = selector(day) as PlantDataEntity[];
    // Shares arrive as percentages and leave as fractions, each with its part of the total: 40
    // becomes 0.4, and 12.5 × 0.4 gives 5.00kWh.
    expect(production).toEqual({
      plantDataType: 6,
      total: 12.5,
      totalStr: '12.50kWh',
      components: [
        {type: 0, percent: 0.4, valueStr: '5.00kWh'},
        // No grid share in the answer: no fraction and no energy.
        {type: 1, percent: undefined, valueStr: undefined},
        // 12.5 × 29 % = 3.625, rounded half up.
        {type: 2, percent: 0.29, valueStr: '3.63kWh'},
      ],
    });
    // A consumption of 0 is a real value and gets its text. The bought share of 50 in the answer
    // produces no component here.
    expect(consumption).toEqual({plantDataType: 7, total: 0, totalStr: '0.00kWh', components: []});
    expect(income).toEqual({plantDataType: 8, total: 1234.567, totalStr: '1.23K EUR', components: []});
  });

  // A missing answer must stay distinguishable from zero, so total and text are undefined and not
  // 0 or "0.00kWh".
  it('gives three items without values for a missing answer', () => {
    expect(S.selectorPlantStatisticDay(undefined)).toEqual([
      {plantDataType: 6, total: undefined, totalStr: undefined, components: []},
      {plantDataType: 7, total: undefined, totalStr: undefined, components: []},
      {plantDataType: 8, total: undefined, totalStr: undefined, components: []},
    ]);
  });

  // Amounts are cut after two decimals, not rounded: 23456 / 10000 = 2.3456 reads 2.34, and 23.456
  // reads 23.45. The 万元 form appears for CNY in Chinese, while USD in Chinese uses K. Below 1000
  // there is no K, and without a currency no suffix follows.
  it.each([
    ['zh-CN', 'CNY', 23456, '2.34万元'],
    ['en', 'CNY', 23456, '23.45K CNY'],
    ['zh-CN', 'USD', 1234, '1.23K USD'],
    ['en', undefined, 999.999, '999.99'],
    ['en', 'USD', null, undefined],
  ])('income in %s with %s: %p reads %p', (language, currency, amount, text) => {
    changeLocale(language);
    expect(S.selectorPlantStatisticDay({currency, statistics: {incomeValue: amount}})[2].totalStr).toBe(text);
  });
});

describe('selectorPlantStatistic', () => {
  // Passed to the selector as its clock, in milliseconds, unlike the start times.
  const NOW = Date.parse('2026-03-10T01:00:00Z'); // 09:00 in Shanghai
  const rt = {
    generationUploadTotalOffset: 1234567,
    gridUploadTotal: 800.456,
    incomeUploadOffset: 23456,
    generationRatioTotal: 85.129,
    currency: 'CNY',
  };
  const info = {startOperatingTime: at('2026-03-09T07:00:00Z'), regionTimezone: 'Asia/Shanghai'}; // 15:00 yesterday

  // The values are cut here too: 1234567 kWh is 1.234567 GWh and reads 1.23GWh, 85.129 reads
  // 85.12% and 800.456 reads 800.45kWh. The plant started on the 9th and it is the 10th there,
  // which makes two running days.
  it('builds the six tiles in order with their texts and extras', () => {
    const {meta, statisticEntitys: tiles} = S.selectorPlantStatistic(rt, info, NOW);
    expect(meta).toEqual({currency: 'CNY'});
    expect(tiles.map(t => [t.viewType, t.title, t.value])).toEqual([
      ['run_day', 'Running Days', 2],
      ['total_energy', 'Total Production', '1.23GWh'],
      ['self_ratio', 'Self-used Rate', '85.12%'],
      ['total_grid_energy', 'Total Grid Feed-in', '800.45kWh'],
      ['total_income', 'Total Anticipated Revenue', '23.45K CNY'],
      ['total_reduce', 'CO₂ Emission Reduction', '1,230.86T'],
    ]);
    expect(tiles[1].isShowEnergyFuncSet).toBe(true);
    // The dialogs are attached even though both tiles have a value; toMatchObject checks the named
    // fields and permits others beside them.
    expect(tiles[2].tipDialogEntity).toMatchObject({title: 'Why No Self-used Data?', positiveBtnStr: 'Switch', negativeBtnStr: 'Cancel'});
    expect(tiles[3].tipDialogEntity).toMatchObject({title: 'Why No Total Grid Feed-in Data?', positiveBtnStr: 'Switch'});
    expect(tiles.filter(t => t.tipDialogEntity).map(t => t.viewType)).toEqual(['self_ratio', 'total_grid_energy']);
  });

  // A self-use rate of 0 shows no value, unlike a consumption of 0. Without a start time the first
  // tile carries a text, while the other five stay undefined.
  it('a self-use rate of 0 or none and a missing production give no values', () => {
    const tiles = S.selectorPlantStatistic({generationRatioTotal: 0}, {}, NOW).statisticEntitys;
    expect(tiles.map(t => t.value)).toEqual(['Not in operation', undefined, undefined, undefined, undefined, undefined]);
    // The six tiles are there even if both answers are missing.
    expect(S.selectorPlantStatistic(undefined, undefined, NOW).statisticEntitys).toHaveLength(6);
  });

  // Days are calendar days in the plant's zone, and the start day counts as the first, so the
  // hours passed do not matter. 16:30 UTC on the 9th is 00:30 on the 10th in Shanghai, which gives
  // 1 there; counted in UTC the same start is still on the 9th and gives 2. A start on a later day
  // gives -1.
  it.each([
    ['started 15:00 yesterday, plant time, in the morning', '2026-03-09T07:00:00Z', '2026-03-10T01:00:00Z', 'Asia/Shanghai', 2],
    ['started 15:00 yesterday, plant time, just before midnight', '2026-03-09T07:00:00Z', '2026-03-10T15:59:59Z', 'Asia/Shanghai', 2],
    ['started earlier today', '2026-03-10T00:30:00Z', '2026-03-10T01:00:00Z', 'Asia/Shanghai', 1],
    // 23:30 UTC on the 9th is already the 10th in Shanghai.
    ['the start day is the plant day, not the UTC day', '2026-03-09T16:30:00Z', '2026-03-10T01:00:00Z', 'Asia/Shanghai', 1],
    ['a missing zone counts as UTC', '2026-03-09T16:30:00Z', '2026-03-10T01:00:00Z', undefined, 2],
    ['an unknown zone counts as UTC', '2026-03-09T16:30:00Z', '2026-03-10T01:00:00Z', 'Mars/Olympus', 2],
    ['a start in the future', '2026-03-11T00:00:00Z', '2026-03-10T01:00:00Z', 'Asia/Shanghai', -1],
  ])('running days: %s', (_case, start, now, zone, days) => {
    // The start goes in as seconds, the current time as milliseconds.
    expect(runningDays(at(start), zone, Date.parse(now))).toBe(days);
  });

  // The tile shows a text for such a start, so the -1 from the day count never reaches the page.
  it('a start in the future reads "Not in operation"', () => {
    const tiles = S.selectorPlantStatistic(rt, {...info, startOperatingTime: at('2026-04-01T00:00:00Z')}, NOW).statisticEntitys;
    expect(tiles[0].value).toBe('Not in operation');
  });
});

describe('selectorPlantDetail', () => {
  // Several fields change their name on the way, such as contactPhone to phoneNumber. The created
  // and start dates differ, so that swapping them would show in the comparison.
  const detailInfo = {
    station: {
      name: 'Roof', nmi: 'NMI1', location: {address: 'Main St 1', lat: 31.2, lng: 121.5},
      region: {nationId: 1, timezone: 'Asia/Shanghai'}, createdDate: 1700000000, contactPhone: '123', type: 'HOUSE_ROOF',
      gridInterconnectionType: 'EXCESS', installedCapacity: 8.4, installationAzimuthAngle: 180, installationTiltAngle: 30,
      startOperatingTime: 1690000000,
    },
    finance: {currency: 'CNY', constructionCost: 50000},
    metering: {theoryConsumeProportion: 0.6},
  };
  // The wanted entry is second in both lists; a selector that simply took the first would be
  // noticed.
  const timezones = [{code: 'Europe/Berlin'}, {code: 'Asia/Shanghai', name: 'China'}];
  const currencys = [{code: 'USD'}, {code: 'CNY', name: 'Yuan'}];

  // Currency and construction cost come from the finance part inside the detail answer, the
  // electricity price from the separate finance answer. Zone and currency are replaced by the
  // whole list entry that matches their code.
  it('reads every field, the zone and currency by their code', () => {
    expect(S.selectorPlantDetail({detailInfo, currencys, timezones, finance: {mergeElectricPrice: 0.45}})).toEqual({
      name: 'Roof', nmi: 'NMI1', location: {latitude: 31.2, longitude: 121.5}, address: 'Main St 1',
      region: {nationId: 1, timezone: 'Asia/Shanghai'}, timezone: {code: 'Asia/Shanghai', name: 'China'},
      currency: {code: 'CNY', name: 'Yuan'}, createdDate: 1700000000, phoneNumber: '123', plantType: 'HOUSE_ROOF',
      gridType: 'EXCESS', capacity: 8.4, selfUsedProportion: 0.6, azimuthAngle: 180, tiltAngle: 30, startDate: 1690000000,
      totalCost: 50000, mergeElectricPrice: 0.45,
    });
  });

  // The separate finance answer is left out here as well, so the price must be undefined without
  // disturbing the rest.
  it('a currency the list lacks has no value; the other fields are still filled', () => {
    const entity = S.selectorPlantDetail({detailInfo: {...detailInfo, finance: {currency: 'XYZ', constructionCost: 1}}, currencys, timezones});
    expect(entity.currency).toBeUndefined();
    expect(entity.totalCost).toBe(1);
    expect(entity.timezone).toEqual({code: 'Asia/Shanghai', name: 'China'});
    expect(entity.mergeElectricPrice).toBeUndefined();
  });
});

describe('selectorRefreshStatus and selectorCommon', () => {
  it.each([
    ['selectorRefreshStatus', S.selectorRefreshStatus],
    ['selectorCommon', S.selectorCommon],
  ])('%s returns root/path unchanged, the earlier result while it is unchanged', (_name, selector) => {
    // The comparisons with toBe ask for the very same object, not an equal copy. The second call
    // passes a new outer state with the same inner value and must still return it.
    const value = {isRefrsh: true};
    expect(selector({refreshStatus: {now: value}}, {root: 'refreshStatus', path: 'now'})).toBe(value);
    expect(selector({refreshStatus: {now: value}, other: 1}, {root: 'refreshStatus', path: 'now'})).toBe(value);
    expect(selector({refreshStatus: {}}, {root: 'refreshStatus', path: 'now'})).toBeUndefined();
    // Every plain object inherits toString, so this fails if the lookup accepts inherited
    // properties as well as own ones.
    expect(selector({refreshStatus: {}}, {root: 'refreshStatus', path: 'toString'})).toBeUndefined();
    expect(selector(null, null)).toBeUndefined();
  });
});

// The checks below describe what a well-formed result may contain, whatever the input. They say
// nothing about correct values, which the tests above cover.
describe('damaged backend answers', () => {
  type Check = (value: unknown) => boolean;
  const none = (v: unknown) => v === undefined;
  // Undefined is allowed, meaning nothing to show. A string must not contain the traces of failed
  // formatting, such as "NaNkWh" or "[object Object]".
  const text: Check = v => none(v) || (typeof v === 'string' && !/NaN|undefined|Infinity|\[object/.test(v));
  // For texts that must be present, such as a tile's title: undefined fails here.
  const shownText: Check = v => typeof v === 'string' && text(v);
  const finite: Check = v => none(v) || (typeof v === 'number' && Number.isFinite(v));
  // Passes a string or number as the backend sent it, but no object, array, null or NaN.
  const scalar: Check = v => none(v) || typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
  // Null and arrays also have the type "object", so both are excluded by name.
  const record: Check = v => none(v) || (v !== null && typeof v === 'object' && !Array.isArray(v));

  // Every key of the shape must exist, even if its value is undefined, and no other key may appear
  // except the optional ones. Optional keys are permitted but their values are not checked.
  function hasShape(entity: unknown, shape: Record<string, Check>, optional: string[] = []): boolean {
    if (entity === null || typeof entity !== 'object') return false;
    const keys = Object.keys(entity);
    const allowed = new Set([...Object.keys(shape), ...optional]);
    if (!Object.keys(shape).every(key => key in entity) || !keys.every(key => allowed.has(key))) return false;
    return Object.entries(shape).every(([key, check]) => check((entity as Record<string, unknown>)[key]));
  }

  const dataItems: Check = v =>
    Array.isArray(v) &&
    v.length === 3 &&
    v.every((item, index) =>
      hasShape(item, {
        // Ties each type to its position, so the three items cannot swap places.
        plantDataType: t => t === [6, 7, 8][index],
        total: finite,
        totalStr: text,
        components: c =>
          Array.isArray(c) &&
          c.every(part => hasShape(part, {type: t => typeof t === 'number', percent: finite, valueStr: text})),
      }),
    );
  // A numeric value is accepted only as a whole number above 0, which fits the running days; a -1
  // or a fraction would fail. Other tiles must hold a text or nothing.
  const tile: Check = v =>
    hasShape(
      v,
      {title: shownText, desc: shownText, value: x => typeof x === 'number' ? Number.isInteger(x) && x > 0 : text(x), viewType: shownText},
      ['isShowEnergyFuncSet', 'tipDialogEntity'],
    );
  const statistic: Check = v =>
    hasShape(v, {meta: record, statisticEntitys: t => Array.isArray(t) && t.length === 6 && t.every(tile)});
  const detail: Check = v =>
    hasShape(v, {
      name: scalar, nmi: scalar, address: scalar, createdDate: scalar, phoneNumber: scalar, plantType: scalar, gridType: scalar,
      capacity: scalar, selfUsedProportion: scalar, azimuthAngle: scalar, tiltAngle: scalar, startDate: scalar, totalCost: scalar,
      mergeElectricPrice: scalar, region: record, timezone: record, currency: record,
      // The location as a whole may be missing, but once present it must have both coordinate
      // keys.
      location: l => none(l) || hasShape(l, {latitude: scalar, longitude: scalar}),
    });

  // Unlike the smaller answer above, this one fills in the shares of consumption too, so that
  // damage can strike them as well.
  const dayAnswer = {
    currency: 'CNY',
    statistics: {
      generationValue: 12.5, generationRatio: 40, gridRatio: 30, chargeRatio: 30, useValue: 8, useRatio: 50, buyRatio: 25,
      useDischargeRatio: 25, incomeValue: 23456,
    },
  };
  const rtAnswer = {
    generationUploadTotalOffset: 1234567, gridUploadTotal: 800, incomeUploadOffset: 23456, generationRatioTotal: 85.1,
    currency: 'EUR', generationPower: 10, wireStatus: 'PURCHASE',
  };
  const infoAnswer = {startOperatingTime: 1700000000, regionTimezone: 'Asia/Shanghai'};
  const detailInput = {
    detailInfo: {
      station: {name: 'n', nmi: 'x', location: {address: 'a', lat: 1, lng: 2}, region: {timezone: 'Asia/Shanghai'}, createdDate: 1,
        contactPhone: 'p', type: 't', gridInterconnectionType: 'g', installedCapacity: 1, installationAzimuthAngle: 1,
        installationTiltAngle: 1, startOperatingTime: 1},
      finance: {currency: 'CNY', constructionCost: 1},
      metering: {theoryConsumeProportion: 1},
    },
    currencys: [{code: 'CNY'}],
    timezones: [{code: 'Asia/Shanghai'}],
    finance: {mergeElectricPrice: 1},
  };

  type Case = [string, (input: unknown) => unknown, unknown, Check];
  // Each row holds the test name, the call, an intact answer to be damaged and the check for its
  // result.
  const cases: Case[] = [
    ['selectorPlantStatisticDay', S.selectorPlantStatisticDay, dayAnswer, dataItems],
    ['selectorPlantStatisticMonth', S.selectorPlantStatisticMonth, dayAnswer, dataItems],
    ['selectorPlantStatistic', input => {
      // The damage can hit the outer pair itself. If it is no longer an array, the broken value is
      // passed for both arguments.
      const [rt, info] = Array.isArray(input) ? input : [input, input];
      return S.selectorPlantStatistic(rt, info, Date.parse('2026-03-10T00:00:00Z'));
    }, [rtAnswer, infoAnswer], statistic],
    ['selectorPlantDetail', S.selectorPlantDetail, detailInput, detail],
    ['selectorPlantRt', S.selectorPlantRt, rtAnswer, v => record(v) && Object.keys(v as object).length === 10],
  ];

  it.each(cases)('%s never throws and keeps its entity\'s shape', (_name, selector, fixture, wellFormed) => {
    // A fixed seed gives the same sequence of damage in each run, so a failure can be repeated.
    const random = seeded(17);
    for (let run = 0; run < 300; run++) {
      const input = damage(fixture, random);
      // An exception from the selector is not caught and fails the test by itself.
      const output = selector(input);
      if (!wellFormed(output)) {
        // The message shows the input that led to the bad result. JSON leaves out undefined
        // properties and writes NaN as null, so the printed objects can look different from the
        // real ones.
        throw new Error(`bad result ${JSON.stringify(output)} from ${JSON.stringify(input)}`);
      }
    }
  });
});
