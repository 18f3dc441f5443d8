/*
 * Runs the add-logger page with a real store and a fake transport, from typing a serial number to
 * the route that opens next. "Add" first asks for the plant's loggers: an empty plant goes on to
 * the status check of the serial, otherwise a sheet offers adding or replacing. The `world` object
 * is the backend's state; the responder reads it on each request, so a test can change it midway.
 * The last group covers the sheet's list: single choice, search, reload and paging.
 */
import React from 'react';
import {Alert, FlatList, Modal} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {scrollDownToEnd} from '../../../test/scrollList';
import {navigationForTest} from '../../../test/navigationForTest';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {FormActions} from '../../shell/form/formReducer';
import {NavigationActions} from '../../shell/navigation/NavigationActions';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {createAppStore} from '../../shell/store';
import {currentToastText} from '../../shell/Toast';
import {AddDirectDevicePage} from './AddDirectDevicePage';
import {boundLoggers} from './SubDeviceFlow';
import {removeFirstWhitespace} from './AddDirectDeviceFormView';

const PLANT = 3001;
/**
 * Twelve rows with ids 7001 to 7012 and serials LOG001 to LOG012. That is more than one page of
 * 10, and the search text "LOG01" matches exactly three: LOG010, LOG011 and LOG012.
 */
const LOGGERS = Array.from({length: 12}, (_, i) => ({id: 7001 + i, serialNumber: `LOG${String(i + 1).padStart(3, '0')}`, type: 'COLLECTOR', name: `Logger ${i + 1}`}));

interface World {
  /** The plant's loggers; `total` may be set apart for odd answers. */
  loggers: typeof LOGGERS;
  /**
   * Presence of the key matters, not just its value: left out, the responder counts the rows; set
   * to undefined, the answer has no total.
   */
  total?: unknown;
  status: Record<string, unknown>;
  failCollectors?: boolean;
}

let world: World;
let transport: ReturnType<typeof installFakeTransport>;

/**
 * Two paths are known, the plant's logger list and the gateway status; other requests get a 404.
 */
function responder(request: SentRequest): FakeAnswer {
  const url = new URL(request.url);
  if (url.pathname.endsWith(`/operating/station/${PLANT}/collector`)) {
    if (world.failCollectors) {
      return {status: 500, body: {status: 500, message: 'boom'}};
    }
    const page = Number(url.searchParams.get('page'));
    const size = Number(url.searchParams.get('size'));
    const sn = url.searchParams.get('sn');
    // An empty `sn` is falsy and filters nothing, just like a missing one. The tests tell the two
    // apart by looking at the query instead.
    const rows = sn ? world.loggers.filter(row => row.serialNumber.includes(sn)) : world.loggers;
    const total = 'total' in world ? world.total : rows.length;
    // Pages count from 1: page 2 of size 10 is `slice(10, 20)`, which leaves the last 2 of 12
    // rows. The total is taken before slicing.
    return {status: 200, body: {total, data: rows.slice((page - 1) * size, page * size)}};
  }
  if (url.pathname.includes(`/operating/station/${PLANT}/device/gateway/`)) {
    return {status: 200, body: world.status};
  }
  return {status: 404, body: {}};
}

beforeEach(async () => {
  // The reset comes before the token is stored, since it would otherwise remove it.
  await resetStorageForTests();
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer add-logger');
  HttpClient.setLogging(false);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  world = {loggers: [], status: {}};
  transport = installFakeTransport(responder);
});

afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

/**
 * Each call creates its own store with the page as a route in it, so navigation results can be
 * read from the returned view's `store`.
 */
function mount(params: Record<string, unknown> = {plantId: PLANT, startFrom: 'PlantDevicesPage'}) {
  const store = createAppStore({logger: {enabled: false}});
  const navigation = navigationForTest(store, 'AddDirectDevicePage', params);
  const view = renderWithProviders(<AddDirectDevicePage navigation={navigation} />, {store});
  return view;
}

const top = (store: ReturnType<typeof createAppStore>) => focusedRoute(store.getState().nav);
/**
 * Cuts each path down to what follows the station prefix, for example "3001/collector", so order
 * and number of requests can be compared at once.
 */
const paths = () => transport.requests.map(request => new URL(request.url).pathname.replace(/^.*\/operating\/station\//, ''));
const queryOf = (request: SentRequest) => Object.fromEntries(new URL(request.url).searchParams.entries());

async function typeSn(text: string) {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('add-logger-sn'), text);
  });
}

async function pressAdd() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('add-logger-add'));
  });
}

describe('serial number input rule', () => {
  // Only the first whitespace character goes: "A B C" keeps its second blank and becomes "AB C".
  // That is enough for typing, where characters arrive one at a time. The escaped row is "SN001"
  // in full-width characters.
  it.each([
    [' ', ''],
    ['\n', ''],
    ['AB12 ', 'AB12'],
    ['AB\t12', 'AB12'],
    ['A B C', 'AB C'],
    ['SN001', 'SN001'],
    ['\uff33\uff2e\uff10\uff10\uff11', 'SN001'],
  ])('%j becomes %j', (typed, kept) => {
    expect(removeFirstWhitespace(typed)).toBe(kept);
  });

  it('a typed blank never reaches the form, a scanned serial keeps its blanks', async () => {
    const {store} = mount();
    await typeSn('SN0 ');
    expect(store.getState().form.add_direct_device.values.sn).toBe('SN0');
    // Dispatching to the form directly, as opposed to typing, does not pass through the field's
    // input rule, so the blanks survive.
    act(() => {
      store.dispatch(FormActions.change('add_direct_device', 'sn', 'SC AN 1'));
    });
    expect(screen.getByTestId('add-logger-sn').props.value).toBe('SC AN 1');
  });
});

describe('AddDirectDevicePage', () => {
  it('shows its title, texts and the empty serial field', () => {
    mount();
    expect(screen.getByTestId('add-logger-toolbar-title')).toHaveTextContent('Add a logger');
    expect(screen.getByText(/Please enter the logger SN/)).toBeTruthy();
    expect(screen.getByText('SN')).toBeTruthy();
    expect(screen.getByPlaceholderText('Enter Device SN')).toBeTruthy();
    expect(screen.getByText('Cannot Find SN/Barcode?')).toBeTruthy();
  });

  it.each([['never filled', undefined], ['typed then deleted', ''], ['a lone blank', ' ']])(
    '"Add" with a serial %s only tells that it cannot be blank',
    async (_case, typed) => {
      mount();
      // Undefined means the field is never touched. The other cases type "X" first, so that the
      // following text is a real change from a filled field.
      if (typed !== undefined) {
        await typeSn('X');
        await typeSn(typed);
      }
      await pressAdd();
      expect(currentToastText()).toBe('Device SN cannot be blank');
      expect(transport.requests).toHaveLength(0);
    },
  );

  // The rows fix how the flags combine. `existed` alone is refused for this plant, `addedByOther`
  // with `existed` opens the manual step, and adding `autoDiscovery` to both is refused for the
  // other plant. With no flags the automatic step opens.
  it.each([
    ['no flags', {}, 'ChooseSubDevicesStepOnePage', undefined],
    ['all three flags', {addedByOther: true, autoDiscovery: true, existed: true}, 'AddDirectDevicePage', 'Device has been added to other plant. Please do not repeat.'],
    ['bound elsewhere, also here', {addedByOther: true, existed: true}, 'ChooseSubDevicesStepTwoPage', undefined],
    ['already in this plant', {existed: true}, 'AddDirectDevicePage', 'Device has been added to current plant. Please do not repeat.'],
  ])('an empty plant goes straight to the status check: %s', async (_case, status, route, toast) => {
    world.status = status;
    // A total of 0 is what makes the plant count as empty, so no sheet comes between the two
    // requests.
    world.total = 0;
    const {store} = mount();
    await typeSn('SN0001');
    await pressAdd();
    // The order is part of the check: the plant's loggers are asked first, and the gateway status
    // only after that answer.
    await waitFor(() => expect(paths()).toEqual([`${PLANT}/collector`, `${PLANT}/device/gateway/SN0001`]));
    expect(queryOf(transport.requests[0])).toEqual({page: '1', size: '10'});
    await waitFor(() => expect(top(store).routeName).toBe(route));
    expect(screen.queryByTestId('add-logger-sheet')).toBeNull();
    if (toast) {
      expect(currentToastText()).toBe(toast);
    }
  });

  it('opens the automatic step with the flow record and no replacement', async () => {
    world.total = 0;
    const {store} = mount();
    act(() => {
      store.dispatch(FormActions.change('add_direct_device', 'pwd', 'gw-secret'));
      // The sensor field holds its record under `value`. From it `productKey` arrives as
      // `productCode`, `sensor` as `sensorCode` and `name` as `productName` in the route
      // parameters below.
      store.dispatch(
        FormActions.change('add_direct_device', 'sensor', {value: {productKey: 'PK1', sensor: 'S9', name: 'Stick'}}),
      );
    });
    await typeSn('SN0001');
    await pressAdd();
    await waitFor(() => expect(top(store).routeName).toBe('ChooseSubDevicesStepOnePage'));
    // `toEqual` treats an undefined property like a missing one, so the `replaceId` entry holds
    // whether the key is absent or undefined.
    expect(top(store).params).toEqual({
      startFrom: 'PlantDevicesPage',
      productName: 'Stick',
      gatewaySn: 'SN0001',
      gatewayPwd: 'gw-secret',
      plantId: PLANT,
      deviceType: 'COLLECTOR',
      productCode: 'PK1',
      replaceId: undefined,
      sensorCode: 'S9',
    });
  });

  it('opens the manual step without a way back to the automatic one', async () => {
    world.total = 0;
    world.status = {addedByOther: true};
    const {store} = mount();
    await typeSn('SN0001');
    await pressAdd();
    await waitFor(() => expect(top(store).routeName).toBe('ChooseSubDevicesStepTwoPage'));
    // `toMatchObject` compares only the listed keys; the rest of the flow record may be there
    // without failing the test.
    expect(top(store).params).toMatchObject({action: 'addGateway', canBackToAutoMode: false, gatewaySn: 'SN0001'});
  });

  it('a bind held from an abandoned road (the logger since removed) is forgotten when the status check opens a step', async () => {
    world.total = 0;
    // The held bind lives outside the page and its store, under plant and serial number. Placing
    // one before mounting imitates what an earlier visit left behind.
    boundLoggers.set({attached: []}, PLANT, 'SN0001');
    const {store} = mount();
    await typeSn('SN0001');
    await pressAdd();
    await waitFor(() => expect(top(store).routeName).toBe('ChooseSubDevicesStepOnePage'));
    expect(boundLoggers.get(PLANT, 'SN0001')).toBeUndefined();
  });

  it('a slow status answer of a serial typed before the latest "Add" opens no step', async () => {
    world.total = 0;
    // Starts as a no-op and is replaced when the held request arrives, so the test must wait for
    // that request before releasing it.
    let releaseFirst: () => void = () => undefined;
    // Only the status answer for SN0001 is held back as an open promise; everything else is
    // answered at once. The cast lets a promise stand where the type wants a plain answer.
    transport.respondWith(request =>
      request.url.includes('/device/gateway/SN0001')
        ? (new Promise<FakeAnswer>(resolve => (releaseFirst = () => resolve(responder(request)))) as never)
        : responder(request),
    );
    const {store} = mount();
    await typeSn('SN0001');
    await pressAdd();
    await waitFor(() => expect(paths()).toContain(`${PLANT}/device/gateway/SN0001`));
    await typeSn('SN0002');
    await pressAdd();
    await waitFor(() => expect(top(store).params?.gatewaySn).toBe('SN0002'));
    // The older answer arrives after SN0002 has already opened its step. The extra flush
    // afterwards gives a late navigation time to happen, so the final check would notice it.
    await act(async () => releaseFirst());
    await act(async () => undefined);
    expect(top(store).params?.gatewaySn).toBe('SN0002');
  });

  it('percent-encodes the typed serial number in the status path', async () => {
    world.total = 0;
    mount();
    await typeSn('A/B?C');
    await pressAdd();
    await waitFor(() => expect(transport.requests).toHaveLength(2));
    // Unencoded, the slash would split the serial into two path segments and the question mark
    // would start a query; encoded they are %2F and %3F.
    expect(transport.requests[1].url).toContain('/device/gateway/A%2FB%3FC');
  });

  // A missing total is handled like a filled plant: only a total of 0 skips the sheet.
  it.each([['loggers', 2], ['no total', undefined]])('a plant with %s opens the sheet; adding new passes no replacement', async (_case, total) => {
    world.loggers = LOGGERS.slice(0, 2);
    world.total = total;
    const {store} = mount();
    await typeSn('SN0001');
    await pressAdd();
    await waitFor(() => expect(screen.getByTestId('add-or-replace-tip')).toBeTruthy());
    expect(screen.getByText('Why no target device?')).toBeTruthy();
    // While the sheet is open only the plant check has been sent; the status check waits for the
    // user's decision.
    expect(transport.requests).toHaveLength(1);
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-or-replace-add-new'));
    });
    await waitFor(() => expect(top(store).routeName).toBe('ChooseSubDevicesStepOnePage'));
    expect(top(store).params?.replaceId).toBeUndefined();
    expect(paths()).toEqual([`${PLANT}/collector`, `${PLANT}/device/gateway/SN0001`]);
  });

  it('the back key closes the sheet, and a later "Add" opens it again at the choice view', async () => {
    world.loggers = LOGGERS.slice(0, 2);
    mount();
    await typeSn('SN0001');
    await pressAdd();
    await waitFor(() => expect(screen.getByTestId('add-or-replace-replace')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-or-replace-replace'));
    });
    await act(async () => {
      // Calls the modal's `onRequestClose` directly, which is where React Native reports the
      // Android back key. The sheet was on its replace view by then, so the tip seen later proves
      // that it starts over at the choice.
      screen.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    // The sheet's closing animation runs on frames.
    await new Promise(resolve => setTimeout(resolve, 400));
    expect(screen.queryByTestId('add-logger-sheet')).toBeNull();
    await pressAdd();
    await waitFor(() => expect(screen.getByTestId('add-or-replace-tip')).toBeTruthy());
  });

  it('its own button closes the sheet without a decision', async () => {
    world.loggers = LOGGERS.slice(0, 2);
    mount();
    await typeSn('SN0001');
    await pressAdd();
    await waitFor(() => expect(screen.getByTestId('add-or-replace-cancel')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-or-replace-cancel'));
    });
    await new Promise(resolve => setTimeout(resolve, 400));
    expect(screen.queryByTestId('add-logger-sheet')).toBeNull();
    // Still just the plant check: cancelling must not trigger the status request.
    expect(transport.requests).toHaveLength(1);
  });

  it('a failed plant check leaves the form as it was', async () => {
    world.failCollectors = true;
    const {store} = mount();
    await typeSn('SN0001');
    await pressAdd();
    // The single request is the failed plant check; neither the sheet nor the status check may
    // follow it.
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    expect(screen.queryByTestId('add-logger-sheet')).toBeNull();
    expect(top(store).routeName).toBe('AddDirectDevicePage');
    expect(store.getState().form.add_direct_device.values.sn).toBe('SN0001');
  });

  it('leaving the page drops the form, so the next visit starts empty', async () => {
    const {store, unmount} = mount();
    await typeSn('SN0001');
    unmount();
    // Read right after unmounting and before the route goes back, so it is the unmount itself that
    // has to remove the whole form entry.
    expect(store.getState().form.add_direct_device).toBeUndefined();
    act(() => {
      store.dispatch(NavigationActions.back());
    });
    mount();
    expect(screen.getByTestId('add-logger-sn').props.value).toBe('');
  });
});

describe('replacing a logger', () => {
  // Brings the page to the replace list with all twelve loggers and returns once the first row is
  // drawn, so callers can press rows straight away.
  async function openList() {
    world.loggers = LOGGERS;
    const view = mount();
    await typeSn('SN0001');
    await pressAdd();
    await waitFor(() => expect(screen.getByTestId('add-or-replace-replace')).toBeTruthy());
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-or-replace-replace'));
    });
    await waitFor(() => expect(screen.getByTestId('add-gateway-row-0')).toBeTruthy());
    return view;
  }

  // The check made by "Add" uses the same path as the list, so the first match is dropped and only
  // the list's own requests remain.
  const listRequests = () => transport.requests.filter(request => request.url.includes('/collector')).slice(1).map(queryOf);
  // Reads the data handed to the list instead of drawn rows, because a FlatList may render only
  // part of its data.
  const rowsHeld = (): Array<{sn?: string}> => screen.UNSAFE_getByType(FlatList).props.data;

  it('loads the first page without a search, moves a single choice, and passes the chosen id on', async () => {
    const {store} = await openList();
    expect(listRequests()).toEqual([{page: '1', size: '10'}]);
    expect(screen.getByTestId('add-gateway-row-0')).toHaveTextContent(/Logger.*LOG001/);
    expect(screen.queryByTestId('add-gateway-yes')).toBeNull();
    fireEvent.press(screen.getByTestId('add-gateway-row-0'));
    fireEvent.press(screen.getByTestId('add-gateway-row-2'));
    // Pressing the chosen row again must not clear it: row 2 stays marked, and its id 7001 + 2 =
    // 7003 is passed on as `replaceId`.
    fireEvent.press(screen.getByTestId('add-gateway-row-2'));
    expect(screen.queryByTestId('add-gateway-row-0-check')).toBeNull();
    expect(screen.getByTestId('add-gateway-row-2-check')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-gateway-yes'));
    });
    await waitFor(() => expect(top(store).routeName).toBe('ChooseSubDevicesStepOnePage'));
    expect(top(store).params?.replaceId).toBe(7003);
  });

  it('the back arrow clears the choice and keeps the loaded rows without asking again', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('add-gateway-row-1'));
    expect(screen.getByTestId('add-gateway-yes')).toBeTruthy();
    fireEvent.press(screen.getByTestId('add-gateway-back'));
    expect(screen.getByTestId('add-or-replace-tip')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-or-replace-replace'));
    });
    expect(rowsHeld()).toHaveLength(10);
    expect(screen.queryByTestId('add-gateway-yes')).toBeNull();
    expect(screen.queryByTestId('add-gateway-row-1-check')).toBeNull();
    // Going back drops the choice but not the rows, so reopening the list shows the same ten
    // without a second request.
    expect(listRequests()).toHaveLength(1);
  });

  // The reloads are given as functions because the screen they search exists only once the test
  // has opened the list.
  it.each([
    ['a pull', () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh()],
    ['a search', () => fireEvent(screen.getByTestId('add-gateway-search'), 'submitEditing')],
  ])('after %s no row is drawn as chosen, and "Yes" shows again only with a choice', async (_case, reload) => {
    await openList();
    fireEvent.press(screen.getByTestId('add-gateway-row-1'));
    expect(screen.getByTestId('add-gateway-row-1-check')).toBeTruthy();
    await act(async () => {
      reload();
    });
    await waitFor(() => expect(screen.queryByTestId('add-gateway-yes')).toBeNull());
    expect(screen.queryByTestId('add-gateway-row-1-check')).toBeNull();
    fireEvent.press(screen.getByTestId('add-gateway-row-3'));
    expect(screen.getByTestId('add-gateway-row-3-check')).toBeTruthy();
    expect(screen.getByTestId('add-gateway-yes')).toBeTruthy();
  });

  it('a submitted search asks page 1 with its text, an emptied one with an empty sn, a pull without sn', async () => {
    await openList();
    const search = screen.getByTestId('add-gateway-search');
    fireEvent.changeText(search, 'LOG01');
    await act(async () => {
      fireEvent(search, 'submitEditing');
    });
    await waitFor(() => expect(rowsHeld()).toHaveLength(3));
    // Three matches fit on one page of 10, so the footer already reports the end.
    expect(screen.getByTestId('list-footer-no-more')).toBeTruthy();
    fireEvent.changeText(search, '');
    await act(async () => {
      fireEvent(search, 'submitEditing');
    });
    await act(async () => {
      screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh();
    });
    // An emptied search still sends `sn` with no text, while the first load and a pull leave the
    // key out altogether.
    expect(listRequests()).toEqual([
      {page: '1', size: '10'},
      {page: '1', size: '10', sn: 'LOG01'},
      {page: '1', size: '10', sn: ''},
      {page: '1', size: '10'},
    ]);
  });

  it('pages 12 loggers as 10 and 2, then no more; a failed page keeps the rows', async () => {
    await openList();
    const scrollToEnd = async () => {
      await act(async () => {
        scrollDownToEnd(screen.UNSAFE_getByType(FlatList));
      });
    };
    // The failure is switched on only after the first page has loaded, so it hits page 2 and must
    // leave the ten rows in place.
    world.failCollectors = true;
    await scrollToEnd();
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    expect(rowsHeld()).toHaveLength(10);
    world.failCollectors = false;
    await scrollToEnd();
    await waitFor(() => expect(rowsHeld()).toHaveLength(12));
    expect(screen.getByTestId('list-footer-no-more')).toBeTruthy();
    // Page 2 appears twice: the failed try does not advance the page number, and the next scroll
    // asks for the same page again.
    expect(listRequests().map(query => query.page)).toEqual(['1', '2', '2']);
  });

  it('an empty list shows no rows and no more data', async () => {
    world.loggers = [];
    // A total of 3 without rows gets the sheet opened; the total is set to 0 afterwards, before
    // the list asks, so that the list itself is truly empty.
    world.total = 3;
    mount();
    await typeSn('SN0001');
    await pressAdd();
    await waitFor(() => expect(screen.getByTestId('add-or-replace-replace')).toBeTruthy());
    world.total = 0;
    await act(async () => {
      fireEvent.press(screen.getByTestId('add-or-replace-replace'));
    });
    await waitFor(() => expect(screen.getByTestId('list-footer-no-more')).toBeTruthy());
    expect(rowsHeld()).toHaveLength(0);
  });
});
