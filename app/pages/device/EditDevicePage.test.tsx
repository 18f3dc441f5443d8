/*
 * Drives the rename page through its dialog over a fake transport and records the two update
 * events it sends. The cases cover a successful rename, blank names, a failed request, a second
 * confirm while the first is running, and a cancelled dialog. Each test starts with fresh storage,
 * a fresh transport and an empty event record. The events are kept in one array, so their order
 * can be checked as well as their content.
 */
import React from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {navigationForTest} from '../../../test/navigationForTest';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeTransport, type FakeAnswer} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {createAppStore} from '../../shell/store';
import {currentToastText} from '../../shell/Toast';
import {EditDevicePage} from './EditDevicePage';

jest.mock('../../domain/settings', () => ({Settings: jest.requireActual('../../services/testSettings').TEST_SETTINGS}));

const ROOT = 'http://test.cloud.example/';
let transport: ReturnType<typeof installFakeTransport>;
let events: Array<[string, unknown]>;

/**
 * Opens the page for device 8003 of plant 3001; the name is unknown in type, as route parameters
 * are.
 */
function openPage(name: unknown = 'Roof inverter') {
  const store = createAppStore({logger: {enabled: false}});
  const navigation = navigationForTest(store, 'EditDevicePage', {param: {plantId: 3001, deviceEntity: {id: 8003, name}}});
  renderWithProviders(<EditDevicePage navigation={navigation} />, {store});
}

/**
 * Goes the user's whole way: press the row, type into the dialog, confirm. It does not wait for
 * the request, so two calls in a row overlap.
 */
function rename(text: string) {
  fireEvent.press(screen.getByTestId('edit-device-name'));
  fireEvent.changeText(screen.getByTestId('edit-device-dialog-input'), text);
  fireEvent.press(screen.getByTestId('edit-device-dialog-positive'));
}

/**
 * A rename is the page's POST, so other methods are left out of the count.
 */
const renames = () => transport.requests.filter(r => r.method === 'POST');

beforeEach(async () => {
  // The dialog's and the toast's animations and timers run on the test's clock, inside act.
  jest.useFakeTimers();
  await resetStorageForTests();
  await StorageUtils.put(storageKey.API, 'innerTest');
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer edit-token');
  HttpClient.setLogging(false);
  // Renames succeed with an empty body unless a test replaces the answer.
  transport = installFakeTransport(() => ({status: 200, body: null}));
  events = [];
  // Both listeners push into the same array, which keeps the order between the two kinds of event.
  AppEvents.addListener(eventPath.DEVICE_LIST_UPDATE, payload => events.push([eventPath.DEVICE_LIST_UPDATE, payload]));
  AppEvents.addListener(eventPath.DEVIC_DETAIL_UPDATE, payload => events.push([eventPath.DEVIC_DETAIL_UPDATE, payload]));
});

afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside act because they may
  // set state.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  transport.restore();
  // Listeners live on the shared AppEvents; left in place they would go on recording in later
  // tests.
  AppEvents.removeAllListeners(eventPath.DEVICE_LIST_UPDATE);
  AppEvents.removeAllListeners(eventPath.DEVIC_DETAIL_UPDATE);
});

describe('EditDevicePage', () => {
  it('sends the typed name, shows it and tells the list, then the detail page', async () => {
    openPage();
    expect(screen.getByTestId('edit-device-name-content')).toHaveTextContent('Roof inverter');
    rename(' South roof ');
    // The matcher trims the shown text, so the outer blanks are checked on the request and the
    // event below.
    await waitFor(() => expect(screen.getByTestId('edit-device-name-content')).toHaveTextContent('South roof'));
    expect(renames()).toHaveLength(1);
    expect(renames()[0].url).toBe(`${ROOT}maintain-s/power/system/3001/device/8003`);
    // Blanks are the user's: sent as typed.
    expect(renames()[0].json).toEqual({systemId: 3001, name: ' South roof '});
    expect(events).toEqual([
      ['devicesPage/do_update', ''],
      ['deviceDetailPage/do_update', {name: ' South roof '}],
    ]);
    expect(currentToastText()).toBe('Modified');
  });

  // One name is empty and one is blanks alone; both are refused before anything is sent.
  it.each(['', '  '])('refuses the name %j without a request', name => {
    openPage();
    rename(name);
    expect(currentToastText()).toBe('Device name field cannot be blank');
    expect(renames()).toHaveLength(0);
    expect(screen.getByTestId('edit-device-name-content')).toHaveTextContent('Roof inverter');
  });

  it('keeps the name and sends no event when the rename fails', async () => {
    // The answer is set before the page opens, so the rename meets the failure.
    transport.respondWith((): FakeAnswer => ({status: 412, body: {status: 412, code: 'PARAM_ERROR', message: 'no'}}));
    openPage();
    rename('Other');
    // The spinner going away marks the end of the request; the name and the events are judged
    // after that.
    await waitFor(() => expect(screen.queryByTestId('edit-device-spinner')).toBeNull(), {timeout: 5000});
    expect(screen.getByTestId('edit-device-name-content')).toHaveTextContent('Roof inverter');
    expect(events).toEqual([]);
  });

  it('sends one rename while one runs, and the field takes at most 20 characters', async () => {
    // Keeps the resolver of the pending answer, so the test decides when the first rename ends.
    let finish: (answer: FakeAnswer) => void = () => undefined;
    transport.respondWith(() => new Promise<FakeAnswer>(resolve => (finish = resolve)));
    openPage('--');
    fireEvent.press(screen.getByTestId('edit-device-name'));
    // The limit is read from the props, since changeText in a test can pass over what the native
    // input enforces.
    expect(screen.UNSAFE_getAllByProps({maxLength: 20}).length).toBeGreaterThan(0);
    rename('First');
    // Confirmed while the first answer is still held back, so it must send nothing.
    rename('Second');
    await waitFor(() => expect(renames()).toHaveLength(1));
    // Finished inside act, because the answer sets the name and hides the spinner.
    await act(async () => finish({status: 200, body: null}));
    await waitFor(() => expect(screen.getByTestId('edit-device-name-content')).toHaveTextContent('First'));
    // Counted again after the first one ended: the second name was dropped, not queued.
    expect(renames()).toHaveLength(1);
  });

  it('cancel sends nothing and the next prompt starts from the name held', () => {
    openPage();
    fireEvent.press(screen.getByTestId('edit-device-name'));
    fireEvent.changeText(screen.getByTestId('edit-device-dialog-input'), 'Typed away');
    fireEvent.press(screen.getByTestId('edit-device-dialog-negative'));
    fireEvent.press(screen.getByTestId('edit-device-name'));
    // 'Roof inverter' has 13 characters, while the discarded 'Typed away' would have shown 10/20.
    expect(screen.getByTestId('edit-device-dialog-counter')).toHaveTextContent('13/20');
    expect(renames()).toHaveLength(0);
  });
});
