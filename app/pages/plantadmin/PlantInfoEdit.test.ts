/*
 * Checks the pure functions that turn a loaded plant record into form values and the form values
 * back into a save body. No page is rendered and nothing is sent. Most cases start from the same
 * sample record, build the starting values with initialEditValues, then either inspect them or
 * pass them to plantEditBody. The record keeps dates in epoch seconds while the form and the body
 * hold ISO instants, so the expected dates convert 1700000000 by hand.
 */
import {initialEditValues, plantEditBody, regionLevelsOf, runDateChanged} from './PlantInfoEdit';

/**
 * Overrides work at two depths: a station key replaces one field, while an extra key replaces a
 * whole top-level block. Passing finance: {currency: 'XPF'} therefore also drops constructionCost.
 */
const detail = (station: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) => ({
  station: {
    id: 3001,
    name: 'Rooftop Alpha',
    location: {address: 'Chaoyang', lat: 39.9, lng: 116.4},
    region: {nationId: 1, level1: 110000, level2: 110100, level3: null, timezone: 'Asia/Shanghai'},
    createdDate: 1700000000,
    startOperatingTime: 1700000000,
    type: 'HOUSE_ROOF',
    gridInterconnectionType: 'EXCESS',
    installedCapacity: 12.6,
    installationAzimuthAngle: 180,
    installationTiltAngle: 25,
    stationImage: 'http://img/old.png',
    ...station,
  },
  finance: {currency: 'CNY', constructionCost: 5000},
  metering: {theoryConsumeProportion: 60},
  creatorUser: {name: 'Demo Owner'},
  ...extra,
});
/**
 * Each list holds a single entry, so any code other than Asia/Shanghai or CNY counts as one the
 * dictionaries lack.
 */
const dictionaries = {
  timezones: [{code: 'Asia/Shanghai', displayName: '(UTC+08:00) Beijing'}],
  currencys: [{code: 'CNY', displayName: 'CNY'}],
  finance: {mergeElectricPrice: 0.45},
};

describe('plant information editing', () => {
  it('reads the region record as levels in key order, skipping empty levels', () => {
    // The number in the key is shifted by one because the nation takes level 1: level1 becomes 1 +
    // 1 = 2. The null level2 and the timezone key add nothing.
    expect(regionLevelsOf({nationId: 15, level1: 230, level2: null, timezone: 'Australia/Sydney'})).toEqual([
      {id: 15, level: 1},
      {id: 230, level: 2},
    ]);
  });

  it('starts the form from the loaded record, 0 included', () => {
    // Zero is given both as a number and as the string '0', and both must reach the form as '0'
    // rather than as an empty field.
    const values = initialEditValues({
      detailInfo: detail({installationTiltAngle: 0, installationAzimuthAngle: '0'}, {metering: {theoryConsumeProportion: 0}}),
      ...dictionaries,
      finance: {mergeElectricPrice: 0},
    });
    expect(values).toMatchObject({
      name: 'Rooftop Alpha',
      location: {latitude: 39.9, longitude: 116.4},
      region: [
        {id: 1, level: 1},
        {id: 110000, level: 2},
        {id: 110100, level: 3},
      ],
      timezone: {value: 'Asia/Shanghai', showStr: '(UTC+08:00) Beijing'},
      currency: {value: 'CNY', showStr: 'CNY'},
      buildDate: '2023-11-14T22:13:20.000Z',
      capacity: '12.6',
      selfUsedProportion: '0',
      azimuthAngle: '0',
      tiltAngle: '0',
      totalCost: '5000',
      netPrice: '0',
    });
  });

  it('keeps a time zone or currency the dictionaries lack as its code, and falls back to the default types', () => {
    const values = initialEditValues({
      detailInfo: detail({type: null, gridInterconnectionType: undefined, region: {nationId: 1, timezone: 'Pacific/Chatham'}}, {finance: {currency: 'XPF'}}),
      ...dictionaries,
    });
    expect(values.timezone).toEqual({selectedOptions: null, value: 'Pacific/Chatham', showStr: 'Pacific/Chatham'});
    expect(values.currency).toEqual({selectedOptions: null, value: 'XPF', showStr: 'XPF'});
    expect([values.plantType?.value, values.gridType?.value]).toEqual(['HOUSE_ROOF', 'DISTRIBUTED_FULLY']);
    // The record passed here still says Asia/Shanghai and CNY, so finding the other codes in the
    // body shows they came from the form values.
    const body = plantEditBody(values, detail(), 'http://img/old.png');
    expect((body.station as {region: {timezone: string}}).region.timezone).toBe('Pacific/Chatham');
    expect((body.finance as {currency: string}).currency).toBe('XPF');
  });

  it('builds the save body from the edited form over a copy of the loaded record', () => {
    const loaded = detail();
    const values = {
      ...initialEditValues({detailInfo: loaded, ...dictionaries}),
      name: 'Rooftop Prime',
      capacity: '12,5',
      tiltAngle: '0',
      totalCost: '',
      netPrice: '0,5',
      region: [
        {id: 15, level: 1},
        {id: 230, level: 2},
      ],
      runDate: '2024-03-01T16:00:00.000Z',
    };
    const body = plantEditBody(values, loaded, 'http://img/new.png');
    // Decimal commas become points, so '12,5' is sent as '12.5'. The zone was not edited and joins
    // the new region ids from the form's own timezone value.
    expect(body.station).toMatchObject({
      id: 3001,
      name: 'Rooftop Prime',
      installedCapacity: '12.5',
      installationTiltAngle: '0',
      installationAzimuthAngle: '180',
      stationImage: 'http://img/new.png',
      region: {nationId: 15, level1: 230, timezone: 'Asia/Shanghai'},
      createdDate: '2023-11-14T22:13:20.000Z',
      startOperatingTime: '2024-03-01T16:00:00.000Z',
      location: {address: 'Chaoyang', lat: 39.9, lng: 116.4},
    });
    // An emptied cost is sent as an empty string that overwrites the loaded 5000; it is not left
    // out.
    expect(body.finance).toEqual({currency: 'CNY', constructionCost: '', mergeElectricPrice: '0.5'});
    expect(body.metering).toEqual({theoryConsumeProportion: '60'});
    expect(body.creatorUser).toEqual({name: 'Demo Owner'});
    // The loaded record is left as it was.
    expect(loaded.station.name).toBe('Rooftop Alpha');
  });

  it('without a creation date sends the current time', () => {
    const values = {...initialEditValues({detailInfo: detail({createdDate: 0}), ...dictionaries})};
    expect(values.buildDate).toBeUndefined();
    // The fixed time stands in for the clock, which keeps the expected creation date stable.
    // Months count from 0 in Date.UTC, so 0 is January.
    const body = plantEditBody(values, detail(), null, Date.UTC(2026, 0, 2));
    expect((body.station as {createdDate: string}).createdDate).toBe('2026-01-02T00:00:00.000Z');
  });

  // The comparison is in whole seconds: the first instant equals the loaded 1700000000, the second
  // is 86400 more. An emptied date has nothing to compare and counts as unchanged.
  it.each([
    ['untouched', '2023-11-14T22:13:20.000Z', false],
    ['moved a day', '2023-11-15T22:13:20.000Z', true],
    ['emptied', undefined, false],
  ])('a run date %s counts as changed: %s', (_name, runDate, changed) => {
    expect(runDateChanged({runDate}, detail())).toBe(changed);
  });
});
