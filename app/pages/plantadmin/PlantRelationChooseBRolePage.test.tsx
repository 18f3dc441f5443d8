/*
 * Runs the business search page against mocked services and reads the outcome from test IDs, the
 * current toast and the navigation state. The helper open mounts the page over a list page, type
 * and search drive the form, and pulls or further pages are started by calling the refresh props
 * of SelectableList directly. Tests about order replace getOrgs with promises they resolve by
 * hand, so they decide which answer arrives first.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {PlantService} from '../../services/PlantService';
import {UserService} from '../../services/UserService';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {createAppStore} from '../../shell/store';
import {currentToastText} from '../../shell/Toast';
import {SelectableList} from '../../components/SelectableList';
import {PlantRelationChooseBRolePage} from './PlantRelationChooseBRolePage';

const business = (id: number, name: string, entityRel: unknown = null) => ({org: {id, name}, entityRel});

/**
 * The list page is put on the stack first so that goBack has somewhere to return to. The plant id
 * sits inside a nested param object because the page reads it from there, and the store is
 * returned for checks on navigation.
 */
function open() {
  const store = createAppStore({logger: {enabled: false}});
  navigationForTest(store, 'PlantRelationListPage', {param: {plantId: 3001}});
  const navigation = navigationForTest(store, 'PlantRelationChooseBRolePage', {param: {plantId: 3001}});
  renderWithProviders(<PlantRelationChooseBRolePage navigation={navigation} />, {store});
  return store;
}

const type = (text: string) => fireEvent.changeText(screen.getByTestId('business-search-input'), text);
/**
 * The async act also lets the promise of a mocked getOrgs settle, so the rows or the toast are in
 * place when it returns. With a promise still pending, it returns with the page in its refreshing
 * state.
 */
const search = () =>
  act(async () => {
    fireEvent.press(screen.getByTestId('business-search-button'));
  });

describe('PlantRelationChooseBRolePage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.advanceTimersByTime(5000));
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('searches only with a keyword, in the backend language, and a search without match keeps the field', async () => {
    const getOrgs = jest.spyOn(UserService, 'getOrgs').mockResolvedValue({total: 0, data: []});
    open();
    expect(screen.getByTestId('business-search-button')).toBeDisabled();
    type('sun');
    expect(screen.getByTestId('business-search-button')).not.toBeDisabled();
    await search();
    // Page, keyword and language are laid over the defaults by the page's ask method; size and the
    // two order keys come from RequestParamCreator.
    expect(getOrgs.mock.calls[0][0].requestConfig?.params).toEqual({
      keyword: 'sun',
      page: 1,
      size: 10,
      language: 'en',
      'order.direction': 'ASC',
      'order.property': 'name',
    });
    expect(currentToastText()).toBe('No business found');
    expect(screen.getByTestId('business-search-input')).toBeTruthy();
    type('');
    expect(screen.getByTestId('business-search-button')).toBeDisabled();
  });

  it('drops the answer of a superseded search', async () => {
    const answers: Array<(value: unknown) => void> = [];
    // Each call stores its own resolver, so answers[0] belongs to the first search and answers[1]
    // to the second, whatever order they are settled in.
    jest.spyOn(UserService, 'getOrgs').mockImplementation(() => new Promise(resolve => answers.push(resolve)) as never);
    open();
    type('sun');
    await search();
    type('bright');
    await search();
    // The newer search is answered first and the older one last. Without the ticket check, the
    // late answer would replace Bright Grid Installers with Sunrise Solar Services.
    await act(async () => answers[1]({total: 1, data: [business(5002, 'Bright Grid Installers')]}));
    await act(async () => answers[0]({total: 1, data: [business(5001, 'Sunrise Solar Services')]}));
    expect(screen.getByTestId('business-row-0')).toHaveTextContent('Bright Grid Installers');
    expect(screen.getByTestId('business-count')).toHaveTextContent('1 results available. Please click to select.');
  });

  it.each([
    ['a business without relation', null, {actionType: 'add', orgId: 5001, plantId: 3001}],
    ['a relation without a role', {id: 9101, sourceEntityType: 2, targetEntityType: 1, roleId: null}, {actionType: 'editThenAdd', orgId: 5001, relId: 9101, plantId: 3001}],
  ])('Confirm on %s opens the role page', async (_name, entityRel, params) => {
    jest.spyOn(UserService, 'getOrgs').mockResolvedValue({total: 1, data: [business(5001, 'Sunrise', entityRel)]});
    const store = open();
    type('sun');
    await search();
    expect(screen.getByTestId('business-confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('business-row-0'));
    await act(async () => fireEvent.press(screen.getByTestId('business-confirm')));
    expect(focusedRoute(store.getState().nav)).toMatchObject({routeName: 'PlantRelationIdentityPage', params});
  });

  it('a business already authorised with a role gets the plant at once and the list hears of it', async () => {
    jest.spyOn(UserService, 'getOrgs').mockResolvedValue({
      total: 1,
      data: [business(5001, 'Sunrise', {id: 9101, sourceEntityType: 2, targetEntityType: 1, roleId: 5})],
    });
    const attach = jest.spyOn(PlantService, 'addRelationOfPlant').mockResolvedValue(null);
    const heard = jest.fn();
    const subscription = AppEvents.addListener(eventPath.PLANT_RELATION_CHOOSE_BROLE_PAGE_UPDATE, heard);
    const store = open();
    type('sun');
    await search();
    fireEvent.press(screen.getByTestId('business-row-0'));
    await act(async () => fireEvent.press(screen.getByTestId('business-confirm')));
    // Role 5 is already set on relation 9101, so no role page is needed, and the relation's id,
    // not the business's 5001, goes into the request.
    expect(attach.mock.calls[0][0].requestConfig?.body).toEqual({entityRelIdList: [9101], stationIdList: [3001]});
    expect(currentToastText()).toBe('Authorized');
    expect(heard.mock.calls).toEqual([['']]);
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantRelationListPage');
    subscription.remove();
  });

  it('a pull answering in another order keeps the chosen business; one that is gone leaves the choice', async () => {
    const answers: Array<(value: unknown) => void> = [];
    jest.spyOn(UserService, 'getOrgs').mockImplementation(() => new Promise(resolve => answers.push(resolve)) as never);
    const attach = jest.spyOn(PlantService, 'addRelationOfPlant').mockResolvedValue(null);
    // A role is set on each relation, so Confirm attaches directly and the relation id in the
    // request tells which business was really chosen.
    const rel = (id: number) => ({id, sourceEntityType: 2, targetEntityType: 1, roleId: 4});
    const [sun, grid, wind] = [business(5001, 'Sunrise', rel(9101)), business(5002, 'Bright Grid', rel(9102)), business(5003, 'Windy', rel(9103))];
    open();
    type('s');
    await search();
    await act(async () => answers[0]({total: 3, data: [sun, grid, wind]}));
    fireEvent.press(screen.getByTestId('business-row-1'));
    // void drops the promise of the refresh. Were it returned, act would wait for an answer that
    // the test gives only in the next step.
    const pull = () => act(async () => void screen.UNSAFE_getByType(SelectableList).props.onHeaderRefresh());
    await pull();
    await act(async () => answers[1]({total: 3, data: [wind, sun, grid]}));
    // Bright Grid moved from row 1 to row 2 and the tick went with it; a choice held by index
    // would now mark Sunrise.
    expect(screen.queryByTestId('business-check-1')).toBeNull();
    expect(screen.getByTestId('business-check-2')).toBeTruthy();
    await pull();
    await act(async () => answers[2]({total: 2, data: [wind, sun]}));
    expect(screen.queryByTestId(/business-check-/)).toBeNull();
    expect(screen.getByTestId('business-confirm')).toBeDisabled();
    // Row 1 is now Sunrise, so the request must carry relation 9101 and not the 9102 of the
    // business that left.
    fireEvent.press(screen.getByTestId('business-row-1'));
    await act(async () => fireEvent.press(screen.getByTestId('business-confirm')));
    expect(attach.mock.calls.map(([rc]) => rc.requestConfig?.body)).toEqual([{entityRelIdList: [9101], stationIdList: [3001]}]);
  });

  it('a pull keeps a business chosen on page 2 until a page that reaches it shows it gone; a held row shows once', async () => {
    // Ids run from 5001 in step with the names, so all[11] is Business 11 with id 5012.
    const rows = (from: number, count: number) => Array.from({length: count}, (_, i) => business(5001 + from + i, `Business ${from + i}`));
    const all = rows(0, 14);
    jest
      .spyOn(UserService, 'getOrgs')
      .mockResolvedValueOnce({total: 14, data: all.slice(0, 10)})
      .mockResolvedValueOnce({total: 14, data: all.slice(10)})
      .mockResolvedValueOnce({total: 14, data: all.slice(0, 10)})
      // Business 11 is gone; a new one at the top pushed business 9 onto page 2.
      .mockResolvedValueOnce({total: 14, data: [all[9], all[10], ...all.slice(12)]});
    const attach = jest.spyOn(PlantService, 'addRelationOfPlant').mockResolvedValue(null);
    open();
    type('b');
    await search();
    const list = () => screen.UNSAFE_getByType(SelectableList).props;
    await act(async () => void list().onFooterRefresh());
    // Row 12 lies below the rows the test renderer draws: it is tapped as the list draws it.
    act(() => list().renderRow(all[11], false, 11, () => undefined).props.onPress());
    await act(async () => void list().onHeaderRefresh());
    // The pull brought 10 of 14 rows, so the end of the list is not reached and Business 11 stays
    // chosen although no row shows it.
    expect(list().options).toHaveLength(10);
    expect(screen.getByTestId('business-confirm')).toBeEnabled();
    await act(async () => void list().onFooterRefresh());
    // Page 2 answers four rows, but Business 9 is held already, so 10 + 3 = 13 rows remain. All
    // four still count towards the total: 10 + 4 = 14 ends the list, and the choice is dropped.
    expect(list().options.map((row: {org: {id: number}}) => row.org.id)).toEqual([...all.slice(0, 11), ...all.slice(12)].map(row => row.org.id));
    expect(screen.queryByTestId(/business-check-/)).toBeNull();
    expect(screen.getByTestId('business-confirm')).toBeDisabled();
    expect(attach).not.toHaveBeenCalled();
  });

  it('ends paging once the rows reach a total that shrank between pages', async () => {
    const rows = (from: number, count: number) => Array.from({length: count}, (_, i) => business(5001 + from + i, `Business ${from + i}`));
    const getOrgs = jest
      .spyOn(UserService, 'getOrgs')
      .mockResolvedValueOnce({total: 12, data: rows(0, 10)})
      .mockResolvedValueOnce({total: 11, data: rows(10, 1)});
    open();
    type('b');
    await search();
    const more = () => act(async () => void screen.UNSAFE_getByType(SelectableList).props.onFooterRefresh());
    await more();
    await more();
    // The first page gives 10 of 12 and the second gives 1 with a total of 11, so 11 received rows
    // end the list. The last call then returns without a request; measured against the first total
    // of 12 it would have asked again.
    expect(getOrgs).toHaveBeenCalledTimes(2);
  });

  it('Clear shows the empty search field again', async () => {
    jest.spyOn(UserService, 'getOrgs').mockResolvedValue({total: 1, data: [business(5001, 'Sunrise')]});
    open();
    type('sun');
    await search();
    fireEvent.press(screen.getByTestId('business-clear'));
    // The button is part of the form, so finding it shows that the results are gone, and its
    // disabled state shows that the keyword went with them.
    expect(screen.getByTestId('business-search-button')).toBeDisabled();
  });
});
