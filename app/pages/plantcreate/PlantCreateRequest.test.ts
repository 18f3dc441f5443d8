/*
 * Checks the request body built from a filled plant form, and the region mapping on its own. The
 * tests share one `filled` record and a fixed `NOW`; they add fields to a spread copy, so no test
 * changes another's input.
 */
import {plantCreateRequest, regionIds} from './PlantCreateRequest';
import type {PlantInfoFormValues} from './PlantInfoFormValues';

/**
 * The capacity has a decimal comma and has to leave as `1.5`. The run date, 16:00 UTC on 16 March,
 * is midnight at the start of 17 March in Asia/Shanghai.
 */
const filled: PlantInfoFormValues = {
  location: {latitude: '31.230000', longitude: 121.49, local: 1},
  address: 'Huangpu, Shanghai',
  region: [
    {id: 1, name: 'China', level: 1, code: 'CN'},
    {id: 310000, name: 'Shanghai', level: 2},
    {id: 310100, name: 'Shanghai City', level: 3},
    {id: 310101, name: 'Huangpu', level: 4},
  ],
  name: 'Rooftop Gamma',
  timezone: {value: 'Asia/Shanghai', showStr: '(UTC+08:00) Beijing'},
  currency: {value: 'CNY', showStr: 'Chinese Yuan', symbol: '¥'},
  plantType: {value: 'COMMERCIAL_ROOF', showStr: 'Commercial Rooftop'},
  gridType: {value: 'EXCESS', showStr: 'Self-consumption'},
  capacity: '1,5',
  runDate: '2024-03-16T16:00:00.000Z',
};

/**
 * `Date.UTC` counts months from 0, so 3 is April, which gives the `createdDate`
 * 2024-04-01T08:30:15.250Z.
 */
const NOW = Date.UTC(2024, 3, 1, 8, 30, 15, 250);

describe('the create request', () => {
  it('carries a filled form in the backend order, decimals with a point, the instants in UTC', () => {
    const body = plantCreateRequest({...filled, netPrice: '0,45', totalCost: '12000'}, NOW).requestConfig.body;
    // Compares the serialised texts because `toEqual` would ignore the order of the keys.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        station: {
          name: 'Rooftop Gamma',
          location: {address: 'Huangpu, Shanghai', lat: '31.230000', lng: 121.49},
          region: {nationId: 1, level1: 310000, level2: 310100, level3: 310101, timezone: 'Asia/Shanghai'},
          contactPhone: '',
          gridInterconnectionType: 'EXCESS',
          installedCapacity: '1.5',
          createdDate: '2024-04-01T08:30:15.250Z',
          startOperatingTime: '2024-03-16T16:00:00.000Z',
          type: 'COMMERCIAL_ROOF',
        },
        finance: {currency: 'CNY', constructionCost: '12000', mergeElectricPrice: '0.45'},
        metering: {theoryConsumeProportion: 0},
      }),
    );
  });

  it('sends empty money texts, no NMI never typed, and no azimuth or tilt', () => {
    // The round trip through JSON drops keys whose value is undefined, so the checks see the body
    // as it would be sent.
    const body = JSON.parse(JSON.stringify(plantCreateRequest(filled, NOW).requestConfig.body));
    expect(body.finance).toEqual({currency: 'CNY', constructionCost: '', mergeElectricPrice: ''});
    expect(body.station).not.toHaveProperty('nmi');
    expect(body.station).not.toHaveProperty('installationAzimuthAngle');
    expect(body.station).not.toHaveProperty('installationTiltAngle');
    expect(JSON.parse(JSON.stringify(plantCreateRequest({...filled, nmi: 'QAAAVZZZZZ3'}, NOW).requestConfig.body)).station.nmi).toBe(
      'QAAAVZZZZZ3',
    );
  });

  it('reads region levels from their level numbers and skips what is no area', () => {
    // The text level `1` still counts as the country and level 2 lands under `level1`; null and
    // the level `x` add no key.
    expect(regionIds([{id: 15, level: '1'}, null, {id: 150001, level: 2}, {id: 9, level: 'x'}])).toEqual({nationId: 15, level1: 150001});
    expect(regionIds(undefined)).toEqual({});
  });
});
