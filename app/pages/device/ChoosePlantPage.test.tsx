/*
 * Drives the plant picker through a real store and a fake transport that serves pages cut from an
 * array. The cases follow the page from its first request to the tap that opens the next page.
 * Most of the paging cases compare two things: the rows handed to the list and the page numbers
 * requested, since hidden plants make the two differ.
 */
import React from 'react';
import {Alert, FlatList} from 'react-native';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {scrollDownToEnd} from '../../../test/scrollList';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {storageKey} from '../../domain/AppConstants';
import {StorageUtils} from '../../domain/StorageUtils';
import {installFakeTransport, type FakeAnswer, type SentRequest} from '../../services/FakeTransport';
import {HttpClient} from '../../services/HttpClient';
import {resetStorageForTests} from '../../services/testStorage';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {createAppStore} from '../../shell/store';
import {ChoosePlantPage} from './ChoosePlantPage';

type Brief = Record<string, unknown>;

/**
 * A plant with neither relation nor role codes, which the picker shows; `extra` overrides single
 * fields.
 */
const own = (id: number, extra: Brief = {}): Brief => ({
  stationId: id,
  stationName: `Plant ${id}`,
  gridInterconnectionType: 'EXCESS',
  gatewayCount: 2,
  entityRel: null,
  roleCode: null,
  ...extra,
});
/**
 * A plant with a relation, where the OP/A4 entry decides: 1 shows it, 0 hides it, and undefined
 * leaves the entry out, which hides it too.
 */
const shared = (id: number, isOn: number | undefined): Brief =>
  own(id, {entityRel: {id: 9000 + id}, roleCode: [{code: 'OP/A1', isOn: 1}, ...(isOn === undefined ? [] : [{code: 'OP/A4', isOn}])]});

/**
 * Serves the page and size asked for in the URL. With 12 rows and size 10, page 1 gets ten rows,
 * page 2 the last two and page 3 none, while `total` stays 12 throughout.
 */
function paged(rows: Brief[], total = rows.length) {
  return (request: SentRequest): FakeAnswer => {
    const params = new URL(request.url).searchParams;
    const page = Number(params.get('page'));
    const size = Number(params.get('size'));
    return {status: 200, body: {total, data: rows.slice((page - 1) * size, page * size)}};
  };
}

let transport: ReturnType<typeof installFakeTransport>;

// The token is stored after the reset and before any mount, so each test starts from the same
// storage.
beforeEach(async () => {
  await resetStorageForTests();
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer choose-plant');
  HttpClient.setLogging(false);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  transport = installFakeTransport(paged([]));
});

// Puts back the transport and the replaced Alert, so that nothing leaks into the next test.
afterEach(() => {
  transport.restore();
  jest.restoreAllMocks();
});

/**
 * Returns the store because the navigation test reads the route stack from it.
 */
function mount() {
  const store = createAppStore({logger: {enabled: false}});
  const navigation = navigationForTest(store, 'ChoosePlantPage');
  renderWithProviders(<ChoosePlantPage navigation={navigation} />, {store});
  return store;
}

/**
 * Reads the data given to the list instead of the drawn rows, because a FlatList may draw only
 * some of them.
 */
const shown = (): Brief[] => screen.UNSAFE_getByType(FlatList).props.data;
/**
 * Covers each request since the transport was installed, so a second mount in the same test adds
 * to the same list.
 */
const pages = () => transport.requests.map(request => Number(new URL(request.url).searchParams.get('page')));
/**
 * Waits a short real time, giving an unwanted further request the chance to show up before the
 * counts are checked.
 */
const settle = () => act(() => new Promise(resolve => setTimeout(resolve, 20)));
async function scrollToEnd() {
  await act(async () => {
    scrollDownToEnd(screen.UNSAFE_getByType(FlatList));
  });
}

describe('ChoosePlantPage', () => {
  it('asks the brief plants by POST without a body and shows the allowed rows with their logger counts', async () => {
    transport.respondWith(paged([own(1, {gatewayCount: 0}), own(2, {gatewayCount: null}), own(3), shared(4, 0), shared(5, 1), shared(6, undefined)]));
    mount();
    await waitFor(() => expect(shown()).toHaveLength(4));
    const [request] = transport.requests;
    expect(request.method).toBe('POST');
    expect(request.url).toMatch(/operating\/station\/brief\?/);
    expect(request.json).toBeUndefined();
    expect(new URL(request.url).searchParams.get('size')).toBe('10');
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('Select Plant');
    expect(screen.getByTestId('choose-plant-hint')).toHaveTextContent('Please select a plant before adding a logger.');
    // Plant 4 has the right switched off and plant 6 lacks its entry, so both are missing.
    expect(shown().map(row => row.plantId)).toEqual([1, 2, 3, 5]);
    expect(screen.getByTestId('choose-plant-row-0-content')).toHaveTextContent('No Device Added');
    expect(screen.getByTestId('choose-plant-row-1-content')).toHaveTextContent('-- Logger(s) Added');
    expect(screen.getByTestId('choose-plant-row-2-content')).toHaveTextContent('2 Logger(s) Added');
    expect(screen.getByTestId('choose-plant-row-0-grid')).toHaveTextContent('Self-consumption');
  });

  // The list asks again only when its rows change, so a page that adds no row shown must lead on by itself.
  it('a load-more whose page holds only hidden plants asks the following pages until a row shows', async () => {
    // Page 1 is plant 1 and nine hidden ones, page 2 is ten hidden ones and page 3 is plant 30
    // alone. One scroll must therefore cause two requests.
    const hidden = (from: number) => Array.from({length: 10}, (_, i) => shared(from + i, 0));
    const rows = [own(1), ...hidden(10).slice(1), ...hidden(20), own(30)];
    transport.respondWith(paged(rows));
    mount();
    await waitFor(() => expect(shown()).toHaveLength(1));
    await scrollToEnd();
    await waitFor(() => expect(shown()).toHaveLength(2));
    expect(pages()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('list-footer-no-more')).toBeTruthy();
  });

  it('while every plant loaded is hidden it asks on by itself; none allowed leaves the list empty', async () => {
    // Page 1 holds ten hidden plants; page 2 holds the last two and plant 30, which is the first
    // row to show.
    const rows = [...Array.from({length: 12}, (_, i) => shared(10 + i, 0)), own(30)];
    transport.respondWith(paged(rows));
    mount();
    await waitFor(() => expect(shown()).toHaveLength(1));
    expect(pages()).toEqual([1, 2]);
    screen.unmount();
    // Without plant 30 both pages are hidden entirely, so asking on has to stop at the end of the
    // data and not at a visible row.
    transport.respondWith(paged(rows.slice(0, 12)));
    mount();
    await waitFor(() => expect(pages()).toEqual([1, 2, 1, 2]));
    // The expected pages have already arrived here; the pause proves that no third page follows.
    await settle();
    expect(shown()).toEqual([]);
    expect(pages()).toHaveLength(4);
  });

  it('a first page holding every plant stays idle; the next load-more gets no rows and ends the paging', async () => {
    transport.respondWith(paged([own(1), own(2)]));
    mount();
    await waitFor(() => expect(shown()).toHaveLength(2));
    // Both plants of a total of two are loaded, yet the footer does not announce the end before a
    // load-more was tried.
    expect(screen.queryByTestId('list-footer-no-more')).toBeNull();
    await scrollToEnd();
    await waitFor(() => expect(screen.getByTestId('list-footer-no-more')).toBeTruthy());
    expect(pages()).toEqual([1, 2]);
    expect(shown()).toHaveLength(2);
  });

  it('keeps its rows when a further page fails and can ask it again', async () => {
    const rows = Array.from({length: 12}, (_, i) => own(i + 1));
    transport.respondWith(paged(rows));
    mount();
    await waitFor(() => expect(shown()).toHaveLength(10));
    // Only the answer changes; the mounted page keeps its ten rows and its place in the paging.
    transport.respondWith(() => ({status: 500, body: {}}));
    await scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('list-footer-refreshing')).toBeNull());
    expect(shown()).toHaveLength(10);
    transport.respondWith(paged(rows));
    await scrollToEnd();
    await waitFor(() => expect(shown()).toHaveLength(12));
    // Page 2 appears twice: the failed request did not move the paging on, so the retry asks for
    // the same page and loses no plants.
    expect(pages()).toEqual([1, 2, 2]);
  });

  it('a tapped plant opens the add-logger page for it, with the picker below', async () => {
    transport.respondWith(paged([own(7), own(8)]));
    const store = mount();
    await waitFor(() => expect(shown()).toHaveLength(2));
    fireEvent.press(screen.getByTestId('choose-plant-row-1'));
    expect(describeNavigation(store)).toBe('MainNav: Tab ChoosePlantPage AddDirectDevicePage');
    // Row 1 is plant 8, so this also checks that the tapped row's own id is passed on.
    expect(focusedRoute(store.getState().nav).params).toEqual({plantId: 8, startFrom: 'PlantListPage'});
  });
});
