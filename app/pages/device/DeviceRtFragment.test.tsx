/*
 * Tests the parameters tab of a device against a fake transport, from the request it sends to the
 * texts it shows. Each test mounts the fragment through `mount`, which answers the detail address
 * and records the callbacks in order, and then waits for the visible result. Covered are unit
 * conversion, an empty answer, folding across a refresh, failures and answers that arrive out of
 * order. Storage and transport are set up anew before each test, as both are shared by the whole
 * module.
 */
import React from 'react';
import {Alert} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeTransport, type FakeAnswer} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {DeviceRtFragment} from './DeviceRtFragment';

// Jest hoists this call above the imports, so the factory loads the test settings itself instead
// of using an imported name.
jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));

const DETAIL = 'http://test.cloud.example/device-s/device/detail';
let transport: ReturnType<typeof installFakeTransport>;

/**
 * Mixes fields that go into the electric table (DV1, DP1) with one that does not (E_Total), plus a
 * temperature, so one answer exercises each kind of display.
 */
const inverterAnswer = {
  productId: 42,
  timeZone: 'Europe/Berlin',
  collectionTime: 0,
  paramCategoryList: [
    {
      name: 'Electric',
      serialNumber: 3,
      tag: 'electric',
      fieldList: [
        {key: 'PV1 voltage', storageName: 'DV1', value: 600, unit: 'V'},
        {key: 'PV1 power', storageName: 'DP1', value: 1500, unit: 'W'},
        {key: 'Total yield', storageName: 'E_Total', value: 2000, unit: 'kWh'},
      ],
    },
    {name: 'Temperature', serialNumber: 5, tag: 'temp', fieldList: [{key: 'Inner', storageName: 'T1', value: 25, unit: '℃'}]},
  ],
};

beforeEach(async () => {
  await resetStorageForTests();
  // Stored before anything is mounted, because the request made on mounting already depends on
  // storage.
  await StorageUtils.put(storageKey.API, 'innerTest');
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer rt-token');
  HttpClient.setLogging(false);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  transport = installFakeTransport();
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

/**
 * Requests to other addresses get a 404, so a wrong address fails the test instead of passing
 * unnoticed. `calls` is shared by both callbacks, which lets a test check their order as well.
 */
function mount(answer: FakeAnswer, type = 'INVERTER') {
  transport.respondWith(request => (request.url === DETAIL ? answer : {status: 404, body: {}}));
  const calls: string[] = [];
  const onProductIdChanged = jest.fn((id: unknown) => calls.push(`product ${String(id)}`));
  const timeZoneChanged = jest.fn((zone: unknown) => calls.push(`zone ${String(zone)}`));
  const onNavigateBack = jest.fn();
  const view = renderWithProviders(
    <DeviceRtFragment
      plantId={3001}
      deviceId={5101}
      type={type}
      onProductIdChanged={onProductIdChanged}
      timeZoneChanged={timeZoneChanged}
      onNavigateBack={onNavigateBack}
    />,
  );
  return {...view, calls, onNavigateBack};
}

it('loads the device with the backend language and shows tables, the rest and the categories', async () => {
  // 90 seconds ago is one and a half minutes, shown rounded down as 1.
  const {calls} = mount({status: 200, body: {...inverterAnswer, collectionTime: Math.floor(Date.now() / 1000) - 90}});
  await waitFor(() => expect(calls).toEqual(['product 42', 'zone Europe/Berlin']));
  expect(transport.requests[0].method).toBe('POST');
  expect(transport.requests[0].json).toEqual({siteId: 3001, deviceId: 5101, language: 'en', needRealTimeDataFlag: true});
  expect(screen.getByTestId('device-rt-updated')).toHaveTextContent('Updated 1 mins ago');
  // The fixture has a voltage and a power for PV1 but nothing for the column between them, hence
  // the `--`. 1500 W is shown as 1.50kW, and below 2000 kWh as 2.00MWh.
  expect(screen.getByTestId('device-electric-DC-row-1')).toHaveTextContent('PV1600V--1.50kW');
  expect(screen.getByTestId('device-param-1-values')).toHaveTextContent(/Total yield:2\.00MWh/);
  expect(screen.getByTestId('device-param-2-values')).toHaveTextContent('Inner:25℃');
});

it('shows temperatures in Fahrenheit when that is the stored unit', async () => {
  await StorageUtils.put(storageKey.UNIT, 'F');
  mount({status: 200, body: inverterAnswer});
  // 25 × 9 / 5 + 32 = 77.
  await waitFor(() => expect(screen.getByTestId('device-param-2-values')).toHaveTextContent('Inner:77.00℉'));
});

it('shows "No data" under the unknown update time for an empty answer', async () => {
  const {calls} = mount({status: 200, body: {productId: 7}});
  // The time zone callback is expected even though the answer holds no zone.
  await waitFor(() => expect(calls).toEqual(['product 7', 'zone undefined']));
  expect(screen.getByTestId('device-rt-updated')).toHaveTextContent('Unknown updated time');
  expect(screen.getByTestId('device-rt-default')).toHaveTextContent('No data');
});

it('keeps a category closed across a refresh and shows the newest values', async () => {
  // For a meter the PV1 voltage is listed in category 0 and the temperature is category 1; for an
  // inverter the temperature is category 2.
  mount({status: 200, body: inverterAnswer}, 'METER');
  await waitFor(() => expect(screen.getByTestId('device-param-1-values')).toBeTruthy());
  fireEvent.press(screen.getByTestId('device-param-1-header'));
  expect(screen.queryByTestId('device-param-1-values')).toBeNull();
  // A deep copy, since changing the nested value in place would alter the fixture for the tests
  // that follow.
  const changed = structuredClone(inverterAnswer);
  changed.paramCategoryList[0].fieldList[0].value = 610;
  transport.respondWith(() => ({status: 200, body: changed}));
  await act(async () => {
    screen.getByTestId('device-rt-scroll').props.refreshControl.props.onRefresh();
  });
  await waitFor(() => expect(screen.getByTestId('device-param-0-values')).toHaveTextContent(/^PV1 voltage:610V/));
  expect(screen.queryByTestId('device-param-1-values')).toBeNull();
});

it.each([
  ['DEVICE_NOT_FOUND', 1],
  ['PARAM_ERROR', 0],
])('after a failure with %s keeps what it showed and leaves the page %i times', async (code, backs) => {
  const {onNavigateBack} = mount({status: 412, body: {status: 412, code, message: code}});
  await waitFor(() => expect(transport.requests).toHaveLength(1));
  // Lets the pending promise callbacks run, so that a count of 0 means the page was not left
  // rather than not left yet.
  await act(async () => undefined);
  await act(async () => undefined);
  expect(onNavigateBack).toHaveBeenCalledTimes(backs);
  expect(screen.getByTestId('device-rt-scroll').props.refreshControl.props.refreshing).toBe(false);
  expect(screen.getByTestId('device-rt-default')).toBeTruthy();
});

it('a slow load answering after a later pull never covers its values', async () => {
  const {calls} = mount({status: 200, body: inverterAnswer});
  await waitFor(() => expect(calls).toHaveLength(2));
  let releaseSlow: () => void = () => undefined;
  let asks = 0;
  const withInner = (value: number) => ({...inverterAnswer, paramCategoryList: [{...inverterAnswer.paramCategoryList[1], fieldList: [{key: 'Inner', storageName: 'T1', value, unit: '℃'}]}]});
  // The first pull gets a promise that stays open until `releaseSlow` is called; later ones are
  // answered at once. The values 11 and 33 tell the two answers apart.
  transport.respondWith(() => {
    asks += 1;
    if (asks === 1) {
      return new Promise<FakeAnswer>(resolve => (releaseSlow = () => resolve({status: 200, body: withInner(11)}))) as never;
    }
    return {status: 200, body: withInner(33)};
  });
  const pull = () => act(async () => screen.getByTestId('device-rt-scroll').props.refreshControl.props.onRefresh());
  await pull();
  await waitFor(() => expect(asks).toBe(1));
  await pull();
  await waitFor(() => expect(screen.getByTestId('device-param-0-values')).toHaveTextContent('Inner:33℃'));
  // Only now does the older request answer, with 11; the 33 from the newer pull has to remain.
  await act(async () => releaseSlow());
  await act(async () => undefined);
  expect(screen.getByTestId('device-param-0-values')).toHaveTextContent('Inner:33℃');
});
