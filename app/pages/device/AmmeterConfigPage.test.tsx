/*
 * Drives the meter configuration page against a fake transport, from the spec request through the
 * rows on screen to the body that is posted. Before each test a default spec is set, and a test
 * that needs another meter replaces it before calling open(), which mounts the page and waits for
 * its first load. Small helpers then read the rows by testID, press the purpose sheet and collect
 * the posts. The expected values come from the page and its helpers working together, so a change
 * in either can show up here.
 */
import React from 'react';
import {Alert, RefreshControl} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {NavigationActions} from '../../shell/navigation/NavigationActions';
import {createAppStore} from '../../shell/store';
import {currentToastText} from '../../shell/Toast';
import {AmmeterConfigPage, type AmmeterConfigParam} from './AmmeterConfigPage';

let transport: ReturnType<typeof installFakeTransport>;
/**
 * responder reads this when a request arrives, so a test can assign its own spec before open()
 * without installing another transport.
 */
let spec: unknown;

function responder(request: SentRequest): FakeAnswer {
  if (request.method === 'GET' && /\/meter\/\d+\/spec$/.test(request.url)) {
    return {status: 200, body: spec};
  }
  // Anything else, the configuration post included, succeeds with an empty body.
  return {status: 200, body: null};
}

beforeEach(async () => {
  await resetStorageForTests();
  // Stored after the reset, so that the token is in place when the page sends its first request.
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer meter');
  HttpClient.setLogging(false);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  spec = {ctSpec: 'CT3', meterType: ['THREE_PHASE', 'SINGLE_PHASE']};
  transport = installFakeTransport(responder);
});

afterEach(() => {
  transport.restore();
  // The tests add listeners without removing them; one left over would go on collecting the events
  // of later tests.
  AppEvents.removeAllListeners(eventPath.DEVICE_LIST_UPDATE);
  jest.restoreAllMocks();
});

async function open(param: Partial<AmmeterConfigParam> = {}) {
  const store = createAppStore({logger: {enabled: false}});
  // Puts the device page beneath the tested one, so that going back has a page to land on.
  store.dispatch(NavigationActions.navigate({routeName: 'PlantDevicesPage'}));
  const navigation = navigationForTest(store, 'AmmeterConfigPage', {deviceId: 4101, plantId: 3001, ...param});
  renderWithProviders(<AmmeterConfigPage navigation={navigation} />, {store});
  await waitFor(() => expect(transport.requests.length).toBeGreaterThan(0));
  // The wait above ends when the request is sent. This empty act lets the answer and the state it
  // sets come through before a test reads the rows.
  await act(async () => undefined);
  return store;
}

const rowNames = () => screen.queryAllByTestId(/^ammeter-row-\d+-name$/).map(node => node.props.children);
/**
 * The purpose button nests its text beside an arrow image, so the text has to be gathered by
 * textOf; a row's name is a direct child and needs no walk.
 */
const purposes = () => screen.queryAllByTestId(/^ammeter-row-\d+-purpose$/).map(node => textOf(node));
function textOf(node: {props: {children?: unknown}; children?: unknown[]}): string {
  const parts: string[] = [];
  // Goes depth first, keeping strings and numbers and following arrays and anything with children.
  // Null, undefined and booleans add nothing.
  const walk = (value: unknown) => {
    if (typeof value === 'string' || typeof value === 'number') {
      parts.push(String(value));
    } else if (Array.isArray(value)) {
      value.forEach(walk);
    } else if (value && typeof value === 'object' && 'children' in value) {
      walk((value as {children: unknown}).children);
    }
  };
  walk(node.children);
  return parts.join('');
}
const ticked = (type: string) => screen.getByTestId(`ammeter-type-${type}`).props.accessibilityState?.checked;
const posted = () => transport.requests.filter(request => request.method === 'POST').map(request => request.json);
/**
 * The row is pressed first because the page remembers from that press which row the chosen option
 * belongs to.
 */
const choosePurpose = (row: number, option: number) => {
  fireEvent.press(screen.getByTestId(`ammeter-row-${row}-purpose`));
  fireEvent.press(screen.getByTestId(`ammeter-purpose-sheet-option-${option}`));
};
/**
 * The async act lets the promises started by the press settle as far as they can before the test
 * goes on.
 */
const done = () => act(async () => fireEvent.press(screen.getByTestId('toolbar-right')));

describe('AmmeterConfigPage', () => {
  it('a 3-CT meter without configuration shows one grid group, ratio 1 / 1 = 1, and single-phase defaults', async () => {
    await open();
    expect(transport.requests[0].url).toMatch(/maintain-s\/power\/system\/3001\/meter\/4101\/spec$/);
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('Meter configuration');
    expect(screen.getByTestId('ammeter-ct-names')).toHaveTextContent('CT1 CT2 CT3');
    expect(ticked('THREE_PHASE')).toBe(true);
    expect(ticked('SINGLE_PHASE')).toBe(false);
    expect(rowNames()).toEqual(['CT1+CT2+CT3']);
    expect(purposes()).toEqual(['Grid']);
    expect(screen.getByTestId('ammeter-row-0-flow-ic_ammeter_right')).toBeTruthy();
    expect(screen.getByTestId('ammeter-ratio-in-0').props.value).toBe('1');
    expect(screen.getByTestId('ammeter-ratio-0')).toHaveTextContent('1');
    // Switching type sends no request: the rows for both types were made when the spec arrived.
    // The ratio fields go because they are drawn for three-phase rows alone.
    fireEvent.press(screen.getByTestId('ammeter-type-SINGLE_PHASE'));
    expect(rowNames()).toEqual(['CT1', 'CT2', 'CT3']);
    expect(purposes()).toEqual(['Production', 'Grid', 'Consumption']);
    expect(screen.queryByTestId('ammeter-ratio-in-0')).toBeNull();
  });

  // Three-phase rows take the CTs in threes, so six CTs give two rows, while single-phase gives
  // one row for each CT.
  it.each([
    ['CT6', ['THREE_PHASE'], ['CT1+CT2+CT3', 'CT4+CT5+CT6'], ['Production', 'Grid']],
    ['CT1', ['SINGLE_PHASE'], ['CT1'], ['Production']],
    ['CT2', ['SINGLE_PHASE'], ['CT1', 'CT2'], ['Production', 'Grid']],
  ])('a %s meter of %p without configuration shows %p', async (ctSpec, meterType, names, texts) => {
    spec = {ctSpec, meterType};
    await open();
    expect(rowNames()).toEqual(names);
    expect(purposes()).toEqual(texts);
  });

  // THREE_PHASE is not in this meter's meterType, so no row list exists for it. Its BATTERY
  // purpose is not applied, pressing the type shows no rows, and the toolbar button then has
  // nothing to post.
  it('a configuration of a type not offered lends only its ratios', async () => {
    spec = {ctSpec: 'CT3', meterType: ['SINGLE_PHASE']};
    await open({ammeterConfigs: {type: 'THREE_PHASE', ct1: {purpose: 'BATTERY'}, currentRatioIn: 100, currentRatioOut: 5}});
    expect(ticked('SINGLE_PHASE')).toBe(true);
    expect(purposes()).toEqual(['Production', 'Grid', 'Consumption']);
    fireEvent.press(screen.getByTestId('ammeter-type-THREE_PHASE'));
    expect(rowNames()).toEqual([]);
    await done();
    expect(posted()).toEqual([]);
  });

  it('posts the edited single-phase configuration, keeps rows without a loaded entry empty, then toasts, tells the device list and goes back', async () => {
    spec = {ctSpec: 'CT3', meterType: ['SINGLE_PHASE', 'THREE_PHASE']};
    const store = await open({ammeterConfigs: {type: 'SINGLE_PHASE', ct1: {purpose: 'GENERATION'}, ct2: {purpose: 'UTILITY', direction: 'FORWARD'}}});
    expect(purposes()).toEqual(['Production', 'Grid', 'None']);
    expect(screen.queryByTestId('ammeter-row-2-flow')).toBeNull();
    // ct1 was loaded without a direction, and the first press turns it to BACKWARD, as the posted
    // body below shows.
    fireEvent.press(screen.getByTestId('ammeter-row-0-flow'));
    expect(screen.getByTestId('ammeter-row-0-flow-ic_ammeter_left')).toBeTruthy();
    // Option 0 stores a null purpose, which hides the flow view, yet the row keeps a direction and
    // both are posted.
    choosePurpose(1, 0);
    expect(screen.queryByTestId('ammeter-row-1-flow')).toBeNull();
    // Option 5 is the sheet's cancel entry, so row 0 keeps its GENERATION purpose and BACKWARD
    // direction.
    choosePurpose(0, 5);
    const updates: unknown[] = [];
    AppEvents.addListener(eventPath.DEVICE_LIST_UPDATE, payload => updates.push(payload));
    await done();
    const [request] = transport.requests.filter(r => r.method === 'POST');
    expect(request.url).toMatch(/maintain-s\/power\/system\/3001\/meter\/4101\/config$/);
    // Compared as text, which also fixes the key order and the difference between a null purpose
    // and one left out.
    expect(request.data).toBe(
      JSON.stringify({ct1: {direction: 'BACKWARD', purpose: 'GENERATION'}, ct2: {direction: 'FORWARD', purpose: null}, ct3: {}, type: 'SINGLE_PHASE'}),
    );
    await waitFor(() => expect(currentToastText()).toBe('Meter configured'));
    expect(updates).toEqual(['']);
    // Going back happens in the callback given to the toast, later than the post itself, hence the
    // longer timeout.
    await waitFor(() => expect(describeNavigation(store)).toBe('MainNav: Tab PlantDevicesPage'), {timeout: 2000});
  });

  it('three-phase ratios: typed text cleaned, the quotient on editing end, posted in order; a reload restores the opened ones', async () => {
    spec = {ctSpec: 'CT7', meterType: ['THREE_PHASE']};
    // The missing currentRatioIn counts as 1, so the quotient starts at 1 / 2 = 0.5.
    await open({ammeterConfigs: {type: 'THREE_PHASE', ct1: {purpose: 'UTILITY', direction: 'BACKWARD'}, ct3: {purpose: 'BATTERY'}, currentRatioOut: 2}});
    expect(rowNames()).toEqual(['CT1+CT2+CT3', 'CT4+CT5+CT6', 'CT7']);
    expect(purposes()).toEqual(['Grid', 'None', 'Battery']);
    expect(screen.getByTestId('ammeter-ratio-0')).toHaveTextContent('0.5');
    // Typed in row 1 and row 0 but read back in row 2: the rows share one pair of ratios. '0100'
    // becomes 100, '5.009' is cut to 5.00, and 100 / 5 gives 20 once editing ends.
    fireEvent.changeText(screen.getByTestId('ammeter-ratio-in-1'), '0100');
    fireEvent.changeText(screen.getByTestId('ammeter-ratio-out-0'), '5.009');
    fireEvent(screen.getByTestId('ammeter-ratio-out-0'), 'endEditing');
    expect(screen.getByTestId('ammeter-ratio-in-2').props.value).toBe('100');
    expect(screen.getByTestId('ammeter-ratio-2')).toHaveTextContent('20');
    fireEvent.changeText(screen.getByTestId('ammeter-ratio-in-0'), '1234567890');
    expect(screen.getByTestId('ammeter-ratio-in-0').props.value).toBe('123456789');
    fireEvent.changeText(screen.getByTestId('ammeter-ratio-in-0'), '100');
    await done();
    // Typed ratios go out as texts, while the second pair, which has no fields on the page, goes
    // out as the number 1.
    expect(transport.requests.filter(r => r.method === 'POST')[0].data).toBe(
      JSON.stringify({
        ct1: {direction: 'BACKWARD', purpose: 'UTILITY'},
        ct2: {},
        ct3: {purpose: 'BATTERY'},
        currentRatioIn: '100',
        currentRatioOut: '5.00',
        currentRatioOut2: 1,
        currentRatioIn2: 1,
        type: 'THREE_PHASE',
      }),
    );
    // Edits made after the post are dropped by the reload, which goes back to the parameters the
    // page was opened with and not to what was posted.
    fireEvent.changeText(screen.getByTestId('ammeter-ratio-in-0'), '7');
    choosePurpose(0, 2);
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('ammeter-ratio-in-0').props.value).toBe('1'));
    expect(screen.getByTestId('ammeter-ratio-out-0').props.value).toBe('2');
    expect(screen.getByTestId('ammeter-ratio-0')).toHaveTextContent('0.5');
    expect(purposes()).toEqual(['Grid', 'None', 'Battery']);
  });

  it('a failed post turns the spinner off and keeps the page and its values', async () => {
    const store = await open();
    const updates: unknown[] = [];
    AppEvents.addListener(eventPath.DEVICE_LIST_UPDATE, payload => updates.push(payload));
    // Changed before the failing post, so a page that fell back to its defaults would show Grid
    // here instead of Battery.
    choosePurpose(0, 4);
    transport.respondWith(request => (request.method === 'POST' ? {status: 412, body: {status: 412, code: 'DEVICE_NOT_EXIST'}} : responder(request)));
    await done();
    await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
    expect(purposes()).toEqual(['Battery']);
    expect(posted()).toHaveLength(1);
    expect(updates).toEqual([]);
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantDevicesPage AmmeterConfigPage');
  });

  it.each([
    ['a failed spec request', {status: 500, body: {}}],
    ['an answer without ctSpec', {status: 200, body: {meterType: ['SINGLE_PHASE']}}],
    ['an answer without meterType', {status: 200, body: {ctSpec: 'CT3'}}],
  ])('%s leaves the page without CT rows', async (_name, answer) => {
    transport.respondWith(() => answer as FakeAnswer);
    await open();
    expect(rowNames()).toEqual([]);
    await done();
    // An answer without ctSpec still names a type, so a record without CT keys may be posted. The
    // check therefore forbids CT keys and not the post itself.
    expect(posted().filter(body => body && Object.keys(body as object).some(key => key.startsWith('ct')))).toEqual([]);
  });
});
