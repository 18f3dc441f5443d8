/*
 * Drives the role page through its three modes with the calls to PlantService and UserService
 * mocked. For 'add' and 'editThenAdd' the role is written on a relation first and the plant is
 * attached to that relation second; 'edit' changes a role alone, after a dialog. recordWrites logs
 * the writes in order, so the retry tests can show that a relation already made is used again.
 * That memory outlives a single page instance, which is why RoadRecord is cleared after each test.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {describeNavigation, navigationForTest} from '../../../test/navigationForTest';
import {renderMainStack} from '../../../test/renderMainStack';
import {PlantService} from '../../services/PlantService';
import {UserService} from '../../services/UserService';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {NavigationActions} from '../../shell/navigation/NavigationActions';
import {RoadRecord} from '../../shell/RoadRecord';
import {createAppStore} from '../../shell/store';
import {currentToastText} from '../../shell/Toast';
import {PlantRelationIdentityPage} from './PlantRelationIdentityPage';

// jest.mock is hoisted above the imports, so the factory fetches the placeholder with
// jest.requireActual instead of an imported name.
jest.mock('../plant/PlantListPage', () => ({
  PlantListPage: jest.requireActual('../../shell/PlaceholderPage').placeholderScreen('PlantListPage'),
}));

/**
 * With viaSearch the search page lies between the list and the role page, so a successful Confirm
 * has two pages to leave; the 'edit' test opens the role page directly over the list.
 */
function open(params: Record<string, unknown>, viaSearch = true) {
  const store = createAppStore({logger: {enabled: false}});
  navigationForTest(store, 'PlantRelationListPage', {param: {plantId: 3001}});
  if (viaSearch) {
    navigationForTest(store, 'PlantRelationChooseBRolePage', {param: {plantId: 3001}});
  }
  const navigation = navigationForTest(store, 'PlantRelationIdentityPage', params);
  renderWithProviders(<PlantRelationIdentityPage navigation={navigation} />, {store});
  return store;
}

/** Answers the three writes, writing each down; the first `failures` attachments fail. */
function recordWrites(failures: number): string[] {
  const calls: string[] = [];
  jest.spyOn(UserService, 'addRelation').mockImplementation(async rc => {
    calls.push(`add ${(rc.requestConfig?.body as {roleId: number}).roleId}`);
    // The id of the new relation; attachments and later role changes must carry it.
    return 9105;
  });
  jest.spyOn(UserService, 'editRelation').mockImplementation(async rc => {
    // The path is an array, and String turns [9101] into 9101, which gives entries such as 'edit
    // 9101 4'.
    calls.push(`edit ${String(rc.requestConfig?.path)} ${String((rc.requestConfig?.params as {roleId: number}).roleId)}`);
    return null;
  });
  let left = failures;
  jest.spyOn(PlantService, 'addRelationOfPlant').mockImplementation(async rc => {
    calls.push(`attach ${(rc.requestConfig?.body as {entityRelIdList: number[]}).entityRelIdList[0]}`);
    // The call is logged before it may fail, so failed attempts are listed too. The condition
    // reads left before lowering it: with 2 failures the first two calls see 2 and 1 and throw,
    // and the third sees 0 and succeeds.
    if (left-- > 0) {
      throw new Error('500');
    }
    return null;
  });
  return calls;
}

describe('PlantRelationIdentityPage', () => {
  const heard = jest.fn();
  let subscription: ReturnType<typeof AppEvents.addListener>;
  beforeEach(() => {
    jest.useFakeTimers();
    heard.mockReset();
    subscription = AppEvents.addListener(eventPath.PLANT_RELATION_CHOOSE_BROLE_PAGE_UPDATE, heard);
  });
  afterEach(() => {
    act(() => jest.advanceTimersByTime(5000));
    subscription.remove();
    // The tests reuse plant 3001 and business 5001, so a relation remembered from one would change
    // which writes the next one makes.
    RoadRecord.forgetAll();
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('"add" creates the relation with the chosen role, then attaches the plant to its id, and returns to the list', async () => {
    const add = jest.spyOn(UserService, 'addRelation').mockResolvedValue(9105);
    const attach = jest.spyOn(PlantService, 'addRelationOfPlant').mockResolvedValue(null);
    const store = open({actionType: 'add', plantId: 3001, orgId: 5001});
    expect(screen.getByTestId('identity-confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('identity-role-1'));
    await act(async () => fireEvent.press(screen.getByTestId('identity-confirm')));
    // Row 1 stands for role 5 and row 0 for role 4, which the retry tests below also rely on.
    expect(add.mock.calls[0][0].requestConfig?.body).toEqual({roleId: 5, targetEntityId: 5001, targetEntityType: 1});
    // 9105 is the id addRelation answered, so the attachment cannot be sent until the relation
    // exists.
    expect(attach.mock.calls[0][0].requestConfig?.body).toEqual({entityRelIdList: [9105], stationIdList: [3001]});
    expect(currentToastText()).toBe('Authorized');
    expect(heard).toHaveBeenCalledTimes(1);
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantRelationListPage');
  });

  it('a failed step stops the sequence: no attachment, toast, event or navigation', async () => {
    jest.spyOn(UserService, 'addRelation').mockRejectedValue(new Error('500'));
    const attach = jest.spyOn(PlantService, 'addRelationOfPlant').mockResolvedValue(null);
    const store = open({actionType: 'add', plantId: 3001, orgId: 5001});
    fireEvent.press(screen.getByTestId('identity-role-0'));
    await act(async () => fireEvent.press(screen.getByTestId('identity-confirm')));
    expect(attach).not.toHaveBeenCalled();
    expect([currentToastText(), heard.mock.calls.length]).toEqual([null, 0]);
    // The stack is unchanged, so the user is still on the role page and can press Confirm again.
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantRelationListPage PlantRelationChooseBRolePage PlantRelationIdentityPage');
  });

  it('"editThenAdd" sets the role on the existing relation, then attaches the plant to it', async () => {
    const order: string[] = [];
    jest.spyOn(UserService, 'editRelation').mockImplementation(async () => void order.push('edit'));
    // addRelation is recorded too, so a relation created by mistake would appear in the order.
    jest.spyOn(UserService, 'addRelation').mockImplementation(async () => void order.push('add'));
    jest.spyOn(PlantService, 'addRelationOfPlant').mockImplementation(async rc => void order.push(JSON.stringify(rc.requestConfig?.body)));
    open({actionType: 'editThenAdd', plantId: 3001, orgId: 5001, relId: 9101});
    fireEvent.press(screen.getByTestId('identity-role-0'));
    await act(async () => fireEvent.press(screen.getByTestId('identity-confirm')));
    expect(order).toEqual(['edit', '{"entityRelIdList":[9101],"stationIdList":[3001]}']);
  });

  // Traced for 'add': the first Confirm creates with role 5 and fails to attach, the second only
  // attaches and fails, and the third sets role 4 on 9105 and attaches. 'editThenAdd' differs in
  // starting with an edit of the given 9101.
  it.each([
    ['add', {}, ['add 5', 'attach 9105', 'attach 9105', 'edit 9105 4', 'attach 9105']],
    ['editThenAdd', {relId: 9101}, ['edit 9101 5', 'attach 9101', 'attach 9101', 'edit 9101 4', 'attach 9101']],
  ])('"%s": after a failed attachment a second Confirm only attaches, and another role is set on the same relation', async (actionType, params, expected) => {
    const calls = recordWrites(2);
    const store = open({actionType, plantId: 3001, orgId: 5001, ...params});
    fireEvent.press(screen.getByTestId('identity-role-1'));
    await act(async () => fireEvent.press(screen.getByTestId('identity-confirm')));
    await act(async () => fireEvent.press(screen.getByTestId('identity-confirm')));
    fireEvent.press(screen.getByTestId('identity-role-0'));
    await act(async () => fireEvent.press(screen.getByTestId('identity-confirm')));
    expect(calls).toEqual(expected);
    // Only the attachment that succeeds sends the event; the two failed ones stay silent.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantRelationListPage');
  });

  it('after a failed attachment, back to the search and Confirm again: the relation created first gets the plant, and is not created twice', async () => {
    const calls = recordWrites(2);
    jest.spyOn(PlantService, 'getRelationsOfPlant').mockResolvedValue({total: 0, data: []});
    jest.spyOn(PlantService, 'getPlantInfoIgnoreAuth').mockResolvedValue({});
    // The search answers as it did before the relation existed: the road alone knows it.
    jest.spyOn(UserService, 'getOrgs').mockResolvedValue({total: 1, data: [{org: {id: 5001, name: 'Sunrise Solar Services'}, entityRel: null}]});
    const store = createAppStore({logger: {enabled: false}});
    // The real stack is needed because going back removes the role page, so the next visit starts
    // with a fresh instance and nothing kept in its state.
    await renderMainStack(store, ['PlantRelationListPage', 'PlantRelationChooseBRolePage', 'PlantRelationIdentityPage']);
    act(() => {
      store.dispatch(NavigationActions.navigate({routeName: 'PlantRelationListPage', params: {param: {plantId: 3001}}}));
      store.dispatch(NavigationActions.navigate({routeName: 'PlantRelationChooseBRolePage', params: {param: {plantId: 3001}}}));
    });
    fireEvent.changeText(await screen.findByTestId('business-search-input'), 'sun');
    await act(async () => fireEvent.press(screen.getByTestId('business-search-button')));
    fireEvent.press(screen.getByTestId('business-row-0'));
    // findByTestId waits for the role page to appear after the navigation, and the role is picked
    // again at each visit.
    const confirmOnRolePage = async (roleRow: number) => {
      await act(async () => fireEvent.press(screen.getByTestId('business-confirm')));
      fireEvent.press(await screen.findByTestId(`identity-role-${roleRow}`));
      await act(async () => fireEvent.press(screen.getByTestId('identity-confirm')));
    };
    await confirmOnRolePage(1);
    act(() => {
      store.dispatch(NavigationActions.back());
    });
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantRelationListPage PlantRelationChooseBRolePage');
    // No new search is made: the search page kept its rows and its choice while the role page lay
    // on top.
    await confirmOnRolePage(1);
    act(() => {
      store.dispatch(NavigationActions.back());
    });
    await confirmOnRolePage(0);
    // The second visit picks role 5 again, which the relation already has, so just the attachment
    // is sent; the third picks role 4, hence the edit.
    expect(calls).toEqual(['add 5', 'attach 9105', 'attach 9105', 'edit 9105 4', 'attach 9105']);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantRelationListPage');
    // The list reloads a second after the event.
    await act(async () => jest.advanceTimersByTime(1500));
  });

  it('"edit" opens on the current role and switches it after the dialog titled for that role', async () => {
    const edit = jest.spyOn(UserService, 'editRelation').mockResolvedValue(null);
    // No plantId is passed, since switching a role attaches nothing.
    const store = open({actionType: 'edit', roleId: 4, relId: 9101}, false);
    expect(screen.getByTestId('identity-check-0')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('identity-confirm')));
    expect(screen.getByText('Switch to Ordinary member？')).toBeTruthy();
    // Confirm only opens the dialog; the write waits for its positive button.
    expect(edit).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('identity-switch-dialog-positive')));
    expect(edit.mock.calls[0][0].requestConfig).toMatchObject({params: {roleId: 4}, path: [9101]});
    expect(currentToastText()).toBe('Role has been modified.');
    expect(describeNavigation(store)).toBe('MainNav: Tab PlantRelationListPage');
  });
});
