/*
 * Exercises the relation list page against a real app store, with PlantService mocked and the
 * timers faked. Each test opens the page through one helper, lets the pending promises settle
 * inside act, and then checks the rendered rows, the recorded requests or the navigation state.
 * The cases cover paging, refresh, deauthorising, role switching and the view of a shared plant.
 * Later answers are queued on the same mocks, so the order in which a test sets them up must match
 * the order of the page's requests.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {PlantService} from '../../services/PlantService';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {focusedRoute} from '../../shell/navigation/navTransitions';
import {createAppStore} from '../../shell/store';
import {currentToastText} from '../../shell/Toast';
import {PlantRelationListPage} from './PlantRelationListPage';

/**
 * Builds one backend row. The business id differs from the relation id (9101 gives 5101), so a
 * request that used the wrong one would be noticed. With mine set to false the source type changes
 * from 2 to 1, which the page captions as '--'.
 */
const row = (id: number, name: string, roleId: unknown, mine = true) => ({
  orgDto: {org: {id: id - 4000, name}, nameList: []},
  entityRel: mine ? {id, sourceEntityType: 2, targetEntityType: 1, roleId} : {id, sourceEntityType: 1, targetEntityType: 1, roleId},
  relatedTime: 1767225600,
});

/**
 * Puts the plant's main page on the stack first and the list page above it. A null entityRel gives
 * the list of businesses, while a relation object can lead to the shared view. The store is
 * returned so that tests can inspect navigation.
 */
function open(entityRel: unknown = null, language = 'en') {
  const store = createAppStore({logger: {enabled: false}});
  navigationForTest(store, 'PlantMainPage', {plantListEntity: {plantId: 3001}});
  const navigation = navigationForTest(store, 'PlantRelationListPage', {param: {plantId: 3001, roleCode: null, entityRel}});
  renderWithProviders(<PlantRelationListPage navigation={navigation} />, {store, language});
  return store;
}

describe('PlantRelationListPage', () => {
  // The default answers are one row authorised by the user with role 4 and one that is not, with
  // role 7. Tests override them afterwards, some before opening the page and some between actions.
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(PlantService, 'getPlantInfoIgnoreAuth').mockResolvedValue({regionTimezone: 'Asia/Shanghai'});
    jest.spyOn(PlantService, 'getRelationsOfPlant').mockResolvedValue({total: 2, data: [row(9101, 'Sunrise', 4), row(9102, 'Bright', 7, false)]});
  });
  afterEach(() => {
    // Lets timers that are still pending, such as delayed reloads, run out while they are still
    // faked, and inside act because they may update components.
    act(() => jest.advanceTimersByTime(5000));
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('shows each business with its role tag, caption and time in the plant zone', async () => {
    open();
    // An empty async act is enough to let the mocked promises resolve and their state updates
    // render.
    await act(async () => undefined);
    expect(screen.getByTestId('relation-item-0-name')).toHaveTextContent('Sunrise');
    expect(screen.getByTestId('relation-item-0-role')).toHaveTextContent('Ordinary member');
    expect(screen.getByTestId('relation-item-0-caption')).toHaveTextContent('Current business was authorized by me');
    // 1767225600 seconds is midnight UTC on 1 January 2026, which is 08:00 in Asia/Shanghai.
    expect(screen.getByTestId('relation-item-0-time')).toHaveTextContent('2026-01-01 08:00');
    expect(screen.getByTestId('relation-item-1-role')).toHaveTextContent('--');
    expect(screen.getByTestId('relation-item-1-caption')).toHaveTextContent('--');
    expect(screen.getByTestId('relation-statement-button')).toBeTruthy();
  });

  it('asks for more only while ten rows are held; later rows show the plant zone too', async () => {
    open();
    await act(async () => undefined);
    // Calls the list's handler directly, as nothing really scrolls in the test renderer.
    const more = () =>
      act(async () => {
        screen.getByTestId('relation-list').props.onEndReached?.();
      });
    // Two rows are held, fewer than a page of ten, so the call count must stay at the single
    // opening request.
    await more();
    expect(PlantService.getRelationsOfPlant).toHaveBeenCalledTimes(1);
    const ten = Array.from({length: 10}, (_, index) => row(9200 + index, `Business ${index}`, 4));
    // Consumed in order: the refresh takes the ten rows, and loading more takes the eleventh.
    (PlantService.getRelationsOfPlant as jest.Mock).mockResolvedValueOnce({total: 11, data: ten}).mockResolvedValueOnce({total: 11, data: [row(9300, 'Eleventh', 5)]});
    await act(async () => {
      screen.getByTestId('relation-list').props.refreshControl.props.onRefresh();
    });
    await more();
    const pages = (PlantService.getRelationsOfPlant as jest.Mock).mock.calls.map(([rc]) => rc.requestConfig.params.page);
    // Opening asks for page 1, the refresh asks for page 1 again, and loading more asks for page
    // 2. The blocked attempt leaves no entry.
    expect(pages).toEqual([1, 1, 2]);
    // The list draws its first rows only; the eleventh is held with the plant's zone.
    const held = screen.getByTestId('relation-list').props.data;
    expect(held).toHaveLength(11);
    // The request for page 2 does not fetch plant information, so the zone on this row must come
    // from the earlier refresh.
    expect(held[10]).toMatchObject({orgDto: {org: {name: 'Eleventh'}}, regionTimezone: 'Asia/Shanghai'});
  });

  it('a relation pushed onto page 2 by a new one shows once, and the list still ends', async () => {
    const ten = Array.from({length: 10}, (_, index) => row(9200 + index, `Business ${index}`, 4));
    // Page 2 begins with ten[9], the row with id 9209 that page 1 already delivered. Of the twelve
    // rows received eleven are distinct, and the list must end although the total says 12.
    (PlantService.getRelationsOfPlant as jest.Mock)
      .mockResolvedValueOnce({total: 11, data: ten})
      .mockResolvedValueOnce({total: 12, data: [ten[9], row(9300, 'Eleventh', 5)]});
    open();
    await act(async () => undefined);
    await act(async () => {
      screen.getByTestId('relation-list').props.onEndReached?.();
    });
    const ids = screen.getByTestId('relation-list').props.data.map((relation: {entityRel: {id: number}}) => relation.entityRel.id);
    expect(ids).toEqual([...ten.map(relation => relation.entityRel.id), 9300]);
    expect(screen.getByTestId('list-footer-no-more')).toBeTruthy();
  });

  it('an empty list shows the empty view and no statement button', async () => {
    (PlantService.getRelationsOfPlant as jest.Mock).mockResolvedValue({total: 0, data: []});
    open();
    await act(async () => undefined);
    expect(screen.getByTestId('plant-relation-default-view')).toBeTruthy();
    expect(screen.queryByTestId('relation-statement-button')).toBeNull();
  });

  it('a refresh whose plant information fails applies nothing of the relations', async () => {
    open();
    await act(async () => undefined);
    // The relations request succeeds with a different row while the plant request fails, so seeing
    // 'Other' would mean half a refresh had been applied.
    (PlantService.getRelationsOfPlant as jest.Mock).mockResolvedValue({total: 1, data: [row(9103, 'Other', 5)]});
    (PlantService.getPlantInfoIgnoreAuth as jest.Mock).mockRejectedValue(new Error('500'));
    await act(async () => {
      screen.getByTestId('relation-list').props.refreshControl.props.onRefresh();
    });
    expect(screen.getByTestId('relation-item-0-name')).toHaveTextContent('Sunrise');
    expect(screen.getByTestId('relation-item-1-name')).toHaveTextContent('Bright');
  });

  it('deauthorizes a business after Yes, toasts and reloads; a refused one keeps its row', async () => {
    // The first call is refused and later ones succeed, so the same helper can drive both
    // attempts.
    const remove = jest.spyOn(PlantService, 'deleteRelationCToB').mockRejectedValueOnce(new Error('403')).mockResolvedValue(null);
    open();
    await act(async () => undefined);
    const deauthorize = async () => {
      fireEvent.press(screen.getByTestId('relation-item-0-unbind'));
      expect(screen.getByText('Sure to deauthorize the business?')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('relation-unbind-dialog-positive')));
    };
    await deauthorize();
    // After the refusal there is neither a toast nor a reload: the only request is still the
    // opening one.
    expect(currentToastText()).toBeNull();
    expect(PlantService.getRelationsOfPlant).toHaveBeenCalledTimes(1);
    (PlantService.getRelationsOfPlant as jest.Mock).mockResolvedValue({total: 1, data: [row(9102, 'Bright', 7, false)]});
    await deauthorize();
    // Index 1 is the second, accepted attempt. The path holds the plant id and then the relation
    // id, not the business id 5101.
    expect(remove.mock.calls[1][0].requestConfig.path).toEqual([3001, 9101]);
    expect(currentToastText()).toBe('Deauthorized');
    expect(screen.getByTestId('relation-item-0-name')).toHaveTextContent('Bright');
  });

  it('Switch the role opens the role page for the row, and the list reloads 1000 ms after a change', async () => {
    const store = open();
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('relation-item-0-role-switch'));
    expect(focusedRoute(store.getState().nav)).toMatchObject({routeName: 'PlantRelationIdentityPage', params: {actionType: 'edit', roleId: 4, relId: 9101}});
    // Emits the event directly instead of going through the role page's confirm. The count must
    // not change until the 1000 ms have passed.
    act(() => AppEvents.emit(eventPath.PLANT_RELATION_CHOOSE_BROLE_PAGE_UPDATE, ''));
    expect(PlantService.getRelationsOfPlant).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(1000));
    expect(PlantService.getRelationsOfPlant).toHaveBeenCalledTimes(2);
  });

  // English shows the plain orgName, while Chinese takes the entry of nameList whose language is
  // 'zh'.
  it.each([
    ['en', 'Authorized by Sunrise'],
    ['zh-CN', '由日出授权'],
  ])('a shared plant in %s names the business and drops the plant back to the tabs', async (language, line) => {
    (PlantService.getPlantInfoIgnoreAuth as jest.Mock).mockResolvedValue({powerStationUserorOrg: {orgName: 'Sunrise', nameList: [{language: 'zh', name: '日出'}]}});
    const drop = jest.spyOn(PlantService, 'deleteRelationBToC').mockResolvedValue(null);
    const heard = jest.fn();
    const subscription = AppEvents.addListener(eventPath.PLANT_LIST_UPDATE, heard);
    // Source type 1 with target type 2 makes the page treat the plant as shared with the user.
    const store = open({id: 9300, sourceEntityType: 1, targetEntityType: 2}, language);
    await act(async () => undefined);
    expect(screen.getByTestId('relation-shared-view')).toHaveTextContent(line, {exact: false});
    expect(screen.queryByTestId('relation-list')).toBeNull();
    fireEvent.press(screen.getByTestId('relation-shared-delete'));
    await act(async () => fireEvent.press(screen.getByTestId('relation-unbind-dialog-positive')));
    // In the shared view the relation id comes from the route's entityRel, as there is no row to
    // choose.
    expect(drop.mock.calls[0][0].requestConfig.path).toEqual([3001, 9300]);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(describeNavigation(store)).toBe('MainNav: Tab');
    subscription.remove();
  });
});
