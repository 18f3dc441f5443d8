/*
 * Pins the rules that turn backend records into what the data source page shows: which rows a grid
 * type has, whether the plant has a countable device, which strategy applies, and which record
 * supplies the methods. Inputs include null, empty and malformed records, since these functions
 * take unknown values and must fall back instead of throwing. The last cases check the limit of
 * one computed flow, counted with the new choice already in place.
 */
import {flowsOf, hasNoDevice, isAlgorithmicMoreThanOne, methodsOf, strategyOf, EMPTY_METHODS} from './PlantDataSource';

describe('data-source rules', () => {
  it.each([
    ['DISTRIBUTED_FULLY', ['generation']],
    ['EXCESS', ['generation', 'utility', 'consume']],
    ['BATTERY_BACKUP', ['generation', 'utility', 'consume', 'battery']],
    ['CENTRALIZED_FULLY', ['generation']],
    ['GROUND_FULLY', ['generation']],
    ['OFF_GRID', ['generation']],
    [undefined, ['generation']],
  ])('a %s plant shows the rows %j', (grid, rows) => {
    expect(flowsOf(grid)).toEqual(rows);
  });

  // Battery, micro inverter and DTU counts are not among those summed, so 3, 2 and 1 of them still
  // mean no device; a numeric text such as '2' counts, while 'x' or a missing total adds nothing.
  it.each([
    [{collectorCount: {total: 1}}, false],
    [{inverterCount: {total: '2'}}, false],
    [{weatherStationCount: {total: 1}, meterCount: {total: 0}}, false],
    [{batteryCount: {total: 3}, microInverterCount: {total: 2}, dtuCount: {total: 1}}, true],
    [{collectorCount: {}, inverterCount: null, meterCount: {total: 'x'}}, true],
    [null, true],
  ])('summary %j counts as no device: %s', (summary, empty) => {
    expect(hasNoDevice(summary)).toBe(empty);
  });

  it('takes the strategy as "DYNAMIC" unless the record says "STATIC"', () => {
    expect([{}, null, {statisticMethodSettingStrategy: ''}, {statisticMethodSettingStrategy: 'STATIC'}].map(strategyOf)).toEqual([
      'DYNAMIC',
      'DYNAMIC',
      'DYNAMIC',
      'STATIC',
    ]);
  });

  // The two records name some fields differently: grid is gridStatisticMethod in the real-time
  // record, and irradiance is irradianceMethod in the metering record.
  it('reads the methods from the real-time record under "DYNAMIC" and from the metering record under "STATIC"', () => {
    const metering = {generationStatisticMethod: 'METER', utilityStatisticMethod: 'ALGORITHMIC', consumptionStatisticMethod: null, irradianceMethod: 'WEATHER_AVG'};
    const realTime = {generationStatisticMethod: 'INVERTER_SUM', gridStatisticMethod: 'METER', consumptionStatisticMethod: 'METER', batteryStatisticMethod: null, irradianceStatisticMethod: null};
    expect(methodsOf('DYNAMIC', metering, realTime)).toEqual({
      generationStatisticMethod: 'INVERTER_SUM',
      utilityStatisticMethod: 'METER',
      consumptionStatisticMethod: 'METER',
      batteryStatisticMethod: null,
      irradianceStatisticMethod: null,
    });
    // A field the record lacks stays missing, so the save leaves it out.
    expect(methodsOf('STATIC', metering, realTime)).toEqual({
      generationStatisticMethod: 'METER',
      utilityStatisticMethod: 'ALGORITHMIC',
      consumptionStatisticMethod: null,
      batteryStatisticMethod: undefined,
      irradianceStatisticMethod: 'WEATHER_AVG',
    });
  });

  const gridAlgorithmic = {...EMPTY_METHODS, utilityStatisticMethod: 'ALGORITHMIC'};
  const twoAlgorithmic = {...gridAlgorithmic, generationStatisticMethod: 'ALGORITHMIC'};
  // With two computed flows, METER for consumption still leaves two and is refused; METER for
  // production leaves one and is allowed.
  it.each([
    ['production with grid computed', gridAlgorithmic, 'generation', 'ALGORITHMIC', true],
    ['consumption with grid computed', gridAlgorithmic, 'consume', 'ALGORITHMIC', true],
    ['grid itself again', gridAlgorithmic, 'utility', 'ALGORITHMIC', false],
    ['the third flow when two are computed, any value', twoAlgorithmic, 'consume', 'METER', true],
    ['replacing one of the two', twoAlgorithmic, 'generation', 'METER', false],
    ['the battery is never limited', twoAlgorithmic, 'battery', 'METER', false],
  ] as const)('%s → refused: %s', (_name, methods, purpose, value, refused) => {
    expect(isAlgorithmicMoreThanOne(methods, purpose, value)).toBe(refused);
  });
});
