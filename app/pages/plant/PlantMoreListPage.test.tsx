/*
 * Drives the sortable plant list page through its real store and HTTP client against a fake
 * transport that sorts and slices a fleet of 25 plants. Tests mount the page, wait for rows,
 * scroll or press a sort row, and then compare two things: the rows the list holds and the queries
 * the transport recorded. The transport is a shared variable replaced before each test, and a test
 * can swap its answers midway to produce failures, odd bodies or late pages. Rows must have
 * arrived before a scroll can ask for the next page.
 */
import React from 'react';
import {Alert, FlatList, Image} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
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
import {plantListImages} from './plantListImages';
import {PlantMoreListPage} from './PlantMoreListPage';

/**
 * Power rises with the index, so array order is already ascending by production power and its
 * reverse is descending. The first plant has no image, which exercises the default cover; plant 2
 * gets id 3102 and 200 W.
 */
const FLEET = Array.from({length: 25}, (_, i) => ({
  id: 3101 + i,
  name: `Site ${String(i + 1).padStart(2, '0')}`,
  stationImage: i === 0 ? null : `https://img.example/${3101 + i}.png`,
  gridInterconnectionType: 'EXCESS',
  installedCapacity: 10,
  generationPower: (i + 1) * 100,
  generationValue: 5,
}));

interface Query {
  page: number;
  size: number;
  direction: string;
  property: string;
}

/**
 * A parameter missing from the URL comes back as 0 or the string 'null', so an exact comparison
 * fails instead of passing unnoticed.
 */
function queryOf(request: SentRequest): Query {
  const params = new URL(request.url).searchParams;
  return {
    page: Number(params.get('page')),
    size: Number(params.get('size')),
    direction: String(params.get('order.direction')),
    property: String(params.get('order.property')),
  };
}

/** The plant search over a fleet; `total` can be held apart from the rows for odd answers. */
function search(rows: typeof FLEET = FLEET) {
  // The direction alone decides the order and the property is ignored, so any DESC sort starts
  // with Site 25. Page 3 of size 10 slices 20 to 30 and yields the last five plants, while the
  // total stays 25.
  return (request: SentRequest): FakeAnswer => {
    const {page, size, direction} = queryOf(request);
    const ordered = direction === 'DESC' ? [...rows].reverse() : rows;
    return {status: 200, body: {total: rows.length, data: ordered.slice((page - 1) * size, page * size)}};
  };
}

let transport: ReturnType<typeof installFakeTransport>;

beforeEach(async () => {
  // The token goes in after the reset so that the reset cannot remove it, and both are awaited
  // before a page mounts.
  await resetStorageForTests();
  await StorageUtils.put(storageKey.WHOLE_TOKEN, 'bearer more-list');
  HttpClient.setLogging(false);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  transport = installFakeTransport(search());
});

afterEach(() => {
  transport.restore();
  // Also undoes the spy that one test puts on the FlatList prototype, which would otherwise stay
  // for the tests after it.
  jest.restoreAllMocks();
});

/**
 * The page's navigation works on the same store that is returned, so a test can read where a press
 * has led.
 */
function mount() {
  const store = createAppStore({logger: {enabled: false}});
  const navigation = navigationForTest(store, 'PlantMoreListPage');
  renderWithProviders(<PlantMoreListPage navigation={navigation} />, {store});
  return store;
}

/**
 * Reads the data handed to the list, not the rows drawn, because a FlatList may render just part
 * of its data.
 */
const rowsHeld = (): Array<{plantName?: string}> => screen.UNSAFE_getByType(FlatList).props.data;
const queries = () => transport.requests.map(queryOf);

/** The list view asks for the next page when scrolled to its end. */
async function scrollToEnd() {
  // The async act lets the state changes set off by the scroll settle before the caller goes on.
  await act(async () => {
    scrollDownToEnd(screen.UNSAFE_getByType(FlatList));
  });
}

describe('PlantMoreListPage', () => {
  it('opens on page 1 by ascending production power, with the count line and the rows', async () => {
    mount();
    await waitFor(() => expect(rowsHeld()).toHaveLength(10));
    expect(queries()).toEqual([{page: 1, size: 10, direction: 'ASC', property: 'generation_power'}]);
    expect(transport.requests[0].method).toBe('POST');
    expect(transport.requests[0].json).toEqual({region: {nationId: null, level1: null, level2: null, level3: null, level4: null, level5: null}});
    expect(screen.getByTestId('plant-more-count')).toHaveTextContent('25 power plants added');
    expect(screen.getByTestId('toolbar-title')).toHaveTextContent('All Plants');
    const row = screen.getByTestId('plant-more-row-1');
    expect(row).toHaveTextContent(/Site 02/);
    expect(row).toHaveTextContent(/Self-consumption/);
    expect(row).toHaveTextContent(/Installed capacity10\.00kWp/);
    expect(row).toHaveTextContent(/Production power200\.00W/);
    // The fleet has an energy value of 5 for each plant, but the row leaves it out; it still
    // travels in the entity, as the last test checks.
    expect(row).not.toHaveTextContent(/kWh/);
    // The cover is drawn before the arrow, so it is the first Image within the row.
    const cover = (index: number) => within(screen.getByTestId(`plant-more-row-${index}`)).UNSAFE_getAllByType(Image)[0].props.source;
    expect(cover(0)).toBe(plantListImages.def);
    expect(cover(1)).toEqual({uri: 'https://img.example/3102.png', method: 'GET', headers: {Pragma: 'no-cache'}});
  });

  it('pages 25 plants as 10, 10 and 5, then shows that no more follow', async () => {
    mount();
    await waitFor(() => expect(rowsHeld()).toHaveLength(10));
    await scrollToEnd();
    await waitFor(() => expect(rowsHeld()).toHaveLength(20));
    await scrollToEnd();
    await waitFor(() => expect(rowsHeld()).toHaveLength(25));
    expect(queries().map(query => query.page)).toEqual([1, 2, 3]);
    expect(screen.getByTestId('list-footer-no-more')).toBeTruthy();
    // With 25 of 25 rows held, one more scroll must send nothing, so the request count stays at
    // three.
    await scrollToEnd();
    expect(transport.requests).toHaveLength(3);
    expect(screen.getByTestId('plant-more-count')).toHaveTextContent('25 power plants added');
  });

  // The first number is the row pressed in the menu's only column used here, column 0; the other
  // two are what the query must then carry.
  it.each([
    [1, 'DESC', 'generation_power'],
    [2, 'ASC', 'generation_value'],
    [5, 'DESC', 'created_date'],
  ])('sort row %i restarts at page 1 with %s %s', async (row, direction, property) => {
    mount();
    await waitFor(() => expect(rowsHeld()).toHaveLength(10));
    await scrollToEnd();
    // Going to 20 rows first makes the later wait for 10 meaningful: it can succeed only once the
    // new order has replaced the old rows.
    await waitFor(() => expect(rowsHeld()).toHaveLength(20));
    fireEvent.press(screen.getByTestId('plant-more-sort-title-0'));
    fireEvent.press(screen.getByTestId(`plant-more-sort-row-0-${row}`));
    await waitFor(() => expect(rowsHeld()).toHaveLength(10));
    expect(queries().at(-1)).toEqual({page: 1, size: 10, direction, property});
    // The further page must carry the chosen order too, not the default one.
    await scrollToEnd();
    await waitFor(() => expect(rowsHeld()).toHaveLength(20));
    expect(queries().at(-1)).toEqual({page: 2, size: 10, direction, property});
  });

  it('a new order shows its first plants: the list goes back to its top before the result arrives', async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    mount();
    await waitFor(() => expect(rowsHeld()).toHaveLength(10));
    await scrollToEnd();
    await waitFor(() => expect(rowsHeld()).toHaveLength(20));
    expect(scrolled).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('plant-more-sort-title-0'));
    fireEvent.press(screen.getByTestId('plant-more-sort-row-0-5'));
    // Checked straight after the press with no wait between, which proves that the scroll does not
    // depend on the answer.
    expect(scrolled).toHaveBeenCalledWith({offset: 0, animated: false});
    await waitFor(() => expect(rowsHeld()[0]?.plantName).toBe('Site 25'));
  });

  it('drops a late page of the order left, so the new order shows alone', async () => {
    const slow: Array<() => void> = [];
    // Holds back just page 2 of the default order. The order picked later sorts by created_date,
    // so its answers pass at once.
    transport.respondWith(request => {
      const answer = search()(request);
      return queryOf(request).property === 'generation_power' && queryOf(request).page === 2
        ? new Promise(resolve => slow.push(() => resolve(answer)))
        : answer;
    });
    mount();
    await waitFor(() => expect(rowsHeld()).toHaveLength(10));
    await scrollToEnd();
    fireEvent.press(screen.getByTestId('plant-more-sort-title-0'));
    fireEvent.press(screen.getByTestId('plant-more-sort-row-0-5'));
    await waitFor(() => expect(rowsHeld()[0]?.plantName).toBe('Site 25'));
    // The old page 2 is released after the new order is on screen. Were it accepted, the list
    // would grow to 20 rows.
    await act(async () => slow.forEach(release => release()));
    // Gives the late answer time to run through the page; without the pause the checks could pass
    // before it had any effect.
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(rowsHeld()).toHaveLength(10);
    expect(rowsHeld()[0]?.plantName).toBe('Site 25');
  });

  it('keeps its rows and count when a reload or a further page fails, and can page again', async () => {
    mount();
    await waitFor(() => expect(rowsHeld()).toHaveLength(10));
    transport.respondWith(() => ({status: 500, body: {}}));
    await scrollToEnd();
    await waitFor(() => expect(transport.requests).toHaveLength(2));
    // The footer must have stopped refreshing before the next scroll, since that scroll has to
    // count as a new request.
    await waitFor(() => expect(screen.queryByTestId('list-footer-refreshing')).toBeNull());
    expect(rowsHeld()).toHaveLength(10);
    transport.respondWith(search());
    await scrollToEnd();
    await waitFor(() => expect(rowsHeld()).toHaveLength(20));
    // The failed page is asked for again: the numbers run 1, 2, 2 and not 1, 2, 3, so no plants
    // are skipped.
    expect(queries().map(query => query.page)).toEqual([1, 2, 2]);
    expect(screen.getByTestId('plant-more-count')).toHaveTextContent('25 power plants added');
  });

  it('a further page without a data list adds nothing and leaves the list ready to ask again', async () => {
    mount();
    await waitFor(() => expect(rowsHeld()).toHaveLength(10));
    // The answer succeeds and has a total but no rows, a different case from the failed request
    // above.
    transport.respondWith(() => ({status: 200, body: {total: 25}}));
    await scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('list-footer-refreshing')).toBeNull());
    expect(rowsHeld()).toHaveLength(10);
    transport.respondWith(search());
    await scrollToEnd();
    await waitFor(() => expect(rowsHeld()).toHaveLength(20));
  });

  it('an account without plants shows no count line', async () => {
    transport.respondWith(search([]));
    mount();
    await waitFor(() => expect(transport.requests).toHaveLength(1));
    // Before any answer the page also shows no rows and no count, so the pause is needed for the
    // checks to speak about the empty answer.
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('plant-more-count')).toBeNull();
    expect(rowsHeld()).toEqual([]);
  });

  it('a row opens the dashboard with its entity', async () => {
    const store = mount();
    await waitFor(() => expect(rowsHeld()).toHaveLength(10));
    fireEvent.press(screen.getByTestId('plant-more-row-2'));
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantMoreListPage PlantMainPage');
    // Index 2 is the third plant, hence id 3103 and 300 W. The whole entity is passed on, with its
    // values already formatted as text.
    expect(focusedRoute(store.getState().nav).params?.plantListEntity).toMatchObject({
      plantId: 3103,
      plantName: 'Site 03',
      currentPower: '300.00W',
      todayEnergy: '5.00kWh',
    });
  });
});
