/*
 * Tests the tab that shows a device's parent and sub-devices, running the real services and store
 * over a fake transport. A test first calls serve to fix the backend's answers, then openTab to
 * mount the fragment, since mounting sends the requests straight away. The cases cover paging,
 * opening the parent's detail page, the empty view, and the two helpers that build a detail
 * parameter and a time text.
 */
import React from 'react';
import {FlatList} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {navigationForTest} from '../../../test/navigationForTest';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {createAppStore} from '../../shell/store';
import {DeviceArchitectureFragment, deviceEntityOf, updateTimeText} from './DeviceArchitectureFragment';

// Jest lifts this call above the imports, so the factory fetches the test settings through
// requireActual rather than through an imported name.
jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));

/**
 * Contains plant 3001 and device 8001, the ids openTab passes; requests for other ids get the 404
 * answer.
 */
const DEVICE = 'http://test.cloud.example/device-s/device/3001/8001/';
let transport: ReturnType<typeof installFakeTransport>;

const child = (n: number) => ({deviceId: 9000 + n, sensor: 'S', deviceType: 'INVERTER', deviceSn: `INV${n}`, deviceState: 1, updateTime: 1700000000});
/**
 * State 3 is what the parent test expects to read as Offline.
 */
const LOGGER = {deviceId: 8001, sensor: 'WIFI_STICK', deviceType: 'COLLECTOR', deviceSn: 'LGA1', deviceState: 3, updateTime: 1700000000};

function serve({parent, children, fail}: {parent?: unknown; children: unknown[]; fail?: string}) {
  transport.respondWith((request: SentRequest): FakeAnswer => {
    // Checked before the normal answers, so a matching address fails even when data was supplied
    // for it.
    if (fail && request.url.includes(fail)) {
      return {status: 500, body: {status: 500, message: 'down'}};
    }
    if (request.url === `${DEVICE}parent`) {
      // An empty body stands for a device without a parent.
      return {status: 200, body: parent ?? ''};
    }
    if (request.url.startsWith(`${DEVICE}child`)) {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Pages hold ten entries and count from 1. With twelve children, page 1 is slice(0, 10) and
      // page 2 is slice(10, 20), which gives the remaining two.
      return {status: 200, body: {total: children.length, data: children.slice((page - 1) * 10, page * 10)}};
    }
    return {status: 404, body: {}};
  });
}

function openTab() {
  const store = createAppStore({logger: {enabled: false}});
  const navigation = navigationForTest(store, 'DeviceDetailPage', {param: {plantId: 3001, deviceEntity: {id: 8001}}});
  renderWithProviders(
    <DeviceArchitectureFragment navigation={navigation} plantId={3001} deviceId={8001} roleCode={['r']} entityRel={{id: 7}} />,
    {store},
  );
  // Returned so that a test can inspect the navigation state after a tap.
  return store;
}

/**
 * The digits at the end keep the section around the rows out of the count.
 */
const rows = () => screen.queryAllByTestId(/^device-architecture-child-\d+$/);

beforeEach(async () => {
  // The reset has to come first, otherwise it would wipe the two values stored next.
  await resetStorageForTests();
  await StorageUtils.put(storageKey.API, 'innerTest');
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer arch-token');
  HttpClient.setLogging(false);
  transport = installFakeTransport();
});

afterEach(() => transport.restore());

describe('DeviceArchitectureFragment', () => {
  it('a logger with 12 sub-devices and no parent: ten rows, then twelve at the list end', async () => {
    serve({children: Array.from({length: 12}, (_, i) => child(i + 1))});
    openTab();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(screen.queryByTestId('device-architecture-parent-section')).toBeNull();
    expect(screen.getByRole('header', {name: 'Sub-device'})).toBeTruthy();
    const first = new URL(transport.requests.find(r => r.url.includes('/child'))!.url).searchParams;
    // Compares the whole query, so an extra or missing parameter fails the test too.
    expect(Object.fromEntries(first)).toEqual({page: '1', size: '10', 'order.direction': 'DESC', 'order.property': 'update_time'});
    // Nothing scrolls in the test renderer, so the end of the list is reported by hand.
    await act(async () => screen.UNSAFE_getByType(FlatList).props.onEndReached?.({distanceFromEnd: 0}));
    // Counts the list's data rather than rendered rows, because a FlatList need not render every
    // item at once.
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(12));
    expect(screen.getByTestId('list-footer-no-more')).toBeTruthy();
  });

  it('an inverter under a logger shows the parent alone; a tap opens a new detail page on top', async () => {
    serve({parent: LOGGER, children: []});
    const store = openTab();
    await screen.findByTestId('device-architecture-parent');
    expect(screen.queryByTestId('device-architecture-children')).toBeNull();
    expect(screen.getByTestId('device-architecture-parent')).toHaveTextContent(/SN: LGA1/);
    expect(screen.getByTestId('device-architecture-parent')).toHaveTextContent(/Offline/);
    fireEvent.press(screen.getByTestId('device-architecture-parent'));
    const routes = store.getState().nav.routes[store.getState().nav.index].routes!;
    // Two routes prove that the tap pushed a second detail page instead of reusing the open one.
    expect(routes.filter(route => route.routeName === 'DeviceDetailPage')).toHaveLength(2);
    expect(focusedRoute(store.getState().nav).params).toEqual({
      param: {deviceEntity: deviceEntityOf(LOGGER), plantId: 3001, roleCode: ['r'], entityRel: {id: 7}},
    });
  });

  it.each([
    ['neither', {children: []}],
    ['a failed child list', {children: [child(1)], fail: '/child'}],
  ])('shows the empty view with %s', async (_name, setup) => {
    // In the failing case a child exists on the server, but the list request answers 500, so the
    // view has to match that of a device with no relations.
    serve(setup);
    openTab();
    await screen.findByTestId('device-architecture-empty');
    expect(screen.getByText('No connected device found.')).toBeTruthy();
  });

  it('a meter row opens a detail named by its type, without configuration', () => {
    expect(deviceEntityOf({deviceId: 5, sensor: 'M', deviceType: 'METER', deviceSn: 'MTR1'})).toEqual({
      name: 'Meter',
      id: 5,
      sensorCode: 'M',
      type: 'METER',
      sn: 'MTR1',
    });
  });

  it('shows the update time on the phone clock, "--" without one', () => {
    // 1700006400 is midnight on 15 November 2023 in UTC. The function formats in local time, so
    // this expectation presumes a test process running on UTC.
    expect(updateTimeText(1700006400)).toBe('2023-11-15 00:00');
    expect(updateTimeText(undefined)).toBe('--');
    expect(updateTimeText('')).toBe('--');
  });
});
