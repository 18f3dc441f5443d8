/*
 * Checks the region picker by walking a small in-memory area tree that stands behind the mocked
 * list request. Each test presses entries by their test ids, lets the mocked answers settle, and
 * then looks at the tabs, the form values in the store and the recorded region events. Both plant
 * forms are filled beforehand, which shows whether a pick reaches only the form that asked.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {useDispatch, useSelector} from 'react-redux';
import {renderWithProviders} from '../../../test/renderWithProviders';
import {MetaService} from '../../services/MetaService';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import {FormActions, type FormState} from '../../shell/form/formReducer';
import {STATE_PATH_FORM} from '../../shell/formKeys';
import {formFieldBinding} from '../../components/formFieldBinding';
import type {AreaRecord} from './AddressSelect';
import {areaEntityFormat, RegionPickerField} from './RegionPickerField';

/**
 * Coordinates derive from the id, so each area can be recognised in an event: 702 gives latitude
 * 0.702 and longitude -0.702. Fields in extra override the defaults.
 */
const area = (id: number, name: string, level: number, extra: Partial<AreaRecord> = {}): AreaRecord => ({
  id, name, level, code: `C${id}`, latitude: id / 1000, longitude: -id / 1000, totalLevel: 0, ...extra,
});

/**
 * Keyed by parent id, with 0 for the list of countries. The empty lists under 31010101 and 276 are
 * what end a walk at those areas.
 */
const TREE: Record<string, AreaRecord[]> = {
  0: [area(1, 'China', 1, {code: 'CN'}), area(702, 'Singapore', 1, {code: 'SG', totalLevel: 1}), area(276, 'Germany', 1, {code: 'DE'})],
  1: [area(310000, 'Shanghai', 2), area(110000, 'Beijing', 2)],
  310000: [area(310100, 'Shanghai City', 3)],
  310100: [area(310101, 'Huangpu', 4)],
  310101: [area(31010101, 'Bund', 5)],
  31010101: [],
  276: [],
};

function Field({form}: {form: typeof STATE_PATH_FORM.PLANT_INFO | typeof STATE_PATH_FORM.PLANT_INFO_EDIT}) {
  // Reading the form from the store makes the field render again after its own writes, so the
  // tests can check the text it shows.
  const forms = useSelector((state: {form: FormState}) => state.form);
  const dispatch = useDispatch();
  return <RegionPickerField form={form} input={formFieldBinding(dispatch, forms, form, 'region')} placeholder="Pick a region" />;
}

/**
 * Does not wait for the list request, so a test that needs the next level calls flush afterwards.
 */
const press = (id: string) => act(() => fireEvent.press(screen.getByTestId(id)));
const tabs = () => screen.getAllByRole('tab').map(tab => tab.props.accessibilityLabel);
/**
 * An empty async act gives resolved promises, and the renders they cause, time to finish.
 */
const flush = () => act(async () => undefined);

describe('RegionPickerField', () => {
  let lookup: jest.SpyInstance;
  let regionEvents: unknown[];
  let subscription: {remove(): void};
  beforeEach(() => {
    // The sheet's open and close animations run on the fake clock.
    jest.useFakeTimers();
    // Ids arrive as numbers and are turned into the tree's text keys; an id without an entry
    // answers with an empty list.
    lookup = jest.spyOn(MetaService, 'searchAreaListByPid').mockImplementation(async rc => (TREE[String(rc.requestConfig.path)] ?? []) as never);
    regionEvents = [];
    subscription = AppEvents.addListener(eventPath.PLANT_REGION_UPDATE, payload => regionEvents.push(payload));
  });
  afterEach(() => {
    subscription.remove();
    // Remaining sheet animations finish on the fake clock before real timers return, so none is
    // left over for the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function setUp(form: typeof STATE_PATH_FORM.PLANT_INFO | typeof STATE_PATH_FORM.PLANT_INFO_EDIT = STATE_PATH_FORM.PLANT_INFO) {
    const view = renderWithProviders(<Field form={form} />);
    act(() => {
      // Each form gets its own address text and a full point, so a write to the wrong form would
      // show up.
      for (const name of [STATE_PATH_FORM.PLANT_INFO, STATE_PATH_FORM.PLANT_INFO_EDIT]) {
        view.store.dispatch(FormActions.change(name, 'address', `${name} street`));
        view.store.dispatch(FormActions.change(name, 'location', {latitude: 1, longitude: 2, local: 1}));
      }
    });
    return view;
  }

  it('walks the levels to an area without children and writes only the asking form', async () => {
    const {store} = setUp(STATE_PATH_FORM.PLANT_INFO_EDIT);
    expect(screen.getByText('Pick a region')).toBeTruthy();
    press('region-picker');
    await flush();
    expect(lookup.mock.calls[0][0].requestConfig).toEqual({params: {lan: 'en'}, path: 0});
    expect(tabs()).toEqual(['Please select']);
    for (const id of [1, 310000, 310100, 310101]) {
      press(`region-picker-select-area-${id}`);
      await flush();
    }
    // With four levels chosen there is no further 'Please select' tab, although the fifth level's
    // list is open for pressing.
    expect(tabs()).toEqual(['China', 'Shanghai', 'Shanghai City', 'Huangpu']);
    press('region-picker-select-area-31010101');
    await flush();
    const edit = store.getState().form[STATE_PATH_FORM.PLANT_INFO_EDIT].values;
    expect((edit.region as AreaRecord[]).map(entry => entry.id)).toEqual([1, 310000, 310100, 310101, 31010101]);
    // The stored entry has no totalLevel: the picker's own bookkeeping does not reach the form.
    expect(edit.region).toContainEqual({id: 1, name: 'China', code: 'CN', level: 1, latitude: 0.001, longitude: -0.001});
    expect(edit.address).toBeNull();
    // Picking a region empties the coordinates but keeps local.
    expect(edit.location).toEqual({latitude: null, longitude: null, local: 1});
    expect(store.getState().form[STATE_PATH_FORM.PLANT_INFO].values).toMatchObject({
      address: 'plant_info street',
      location: {latitude: 1, longitude: 2, local: 1},
    });
    // One event for the whole walk: its centre is the deepest area's, 31010101 / 1000 = 31010.101,
    // while the code is the country's.
    expect(regionEvents).toEqual([{latitude: 31010.101, longitude: -31010.101, countryCode: 'CN'}]);
    expect(screen.queryByTestId('region-picker-select')).toBeNull();
    expect(screen.getByText('China,Shanghai,Shanghai City,Huangpu,Bund')).toBeTruthy();
  });

  it('a country of one level finishes on its press without asking for children', async () => {
    const {store} = setUp();
    press('region-picker');
    await flush();
    press('region-picker-select-area-702');
    await flush();
    // The single call is the one for the countries. Singapore's totalLevel of 1 equals its level,
    // so no list of children is requested.
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(store.getState().form[STATE_PATH_FORM.PLANT_INFO].values.region).toEqual([
      {id: 702, name: 'Singapore', code: 'SG', level: 1, latitude: 0.702, longitude: -0.702},
    ]);
    expect(regionEvents).toEqual([{latitude: 0.702, longitude: -0.702, countryCode: 'SG'}]);
  });

  it('going back to the country tab and choosing another country drops the deeper levels', async () => {
    const {store} = setUp();
    press('region-picker');
    await flush();
    press('region-picker-select-area-1');
    await flush();
    press('region-picker-select-area-310000');
    await flush();
    press('region-picker-select-tab-2');
    expect(screen.getByTestId('region-picker-select-area-310100')).toBeTruthy();
    press('region-picker-select-tab-0');
    // Going back to a tab only changes the list on view; the deeper choices stay until another
    // entry is pressed.
    expect(tabs()).toEqual(['China', 'Shanghai', 'Please select']);
    press('region-picker-select-area-276');
    // Checked before the flush: the old levels go with the press itself, not with the answer.
    expect(tabs()).toEqual(['Germany', 'Please select']);
    await flush();
    expect((store.getState().form[STATE_PATH_FORM.PLANT_INFO].values.region as AreaRecord[]).map(e => e.name)).toEqual(['Germany']);
  });

  it('only the answer to the latest press is taken; Cancel changes nothing', async () => {
    let answerChina: (list: AreaRecord[]) => void = () => undefined;
    const {store} = setUp();
    press('region-picker');
    await flush();
    // Holds China's answer open so that it can arrive after Germany's.
    lookup.mockImplementationOnce(() => new Promise(resolve => (answerChina = resolve)));
    press('region-picker-select-area-1');
    press('region-picker-select-area-276');
    await flush();
    answerChina(TREE[1]);
    await flush();
    expect(store.getState().form[STATE_PATH_FORM.PLANT_INFO].values.region).toEqual([expect.objectContaining({name: 'Germany'})]);
    press('region-picker');
    await flush();
    press('region-picker-select-cancel');
    // The null comes from the earlier pick of Germany; the single event below shows that Cancel
    // added nothing.
    expect(store.getState().form[STATE_PATH_FORM.PLANT_INFO].values.address).toBeNull();
    expect(regionEvents).toHaveLength(1);
  });

  it('a failed level request keeps the picker on its level, showing the pressed entry', async () => {
    setUp();
    press('region-picker');
    await flush();
    // Only the next request fails; the second press of the same entry gets the normal answer from
    // the tree.
    lookup.mockRejectedValueOnce(new Error('500'));
    press('region-picker-select-area-1');
    await flush();
    expect(tabs()).toEqual(['China', 'Please select']);
    press('region-picker-select-tab-1');
    expect(screen.getByTestId('region-picker-select-area-702')).toBeTruthy();
    press('region-picker-select-area-1');
    await flush();
    expect(screen.getByTestId('region-picker-select-area-310000')).toBeTruthy();
  });
});

describe('areaEntityFormat', () => {
  it.each([
    [[{name: 'Huangpu', level: 3}, {name: 'China', level: 1}, {name: 'Shanghai', level: 2}], 'China,Shanghai,Huangpu'],
    [[{id: 276, name: 'Germany', level: 1}], 'Germany'],
    [[], ''],
    [null, ''],
    ['China', ''],
  ])('%p shows %p', (value, text) => {
    // The input is out of level order in the first case, so comparing it before and after would
    // reveal a sort done in place.
    const before = JSON.stringify(value);
    expect(areaEntityFormat(value)).toBe(text);
    expect(JSON.stringify(value)).toBe(before);
  });
});
