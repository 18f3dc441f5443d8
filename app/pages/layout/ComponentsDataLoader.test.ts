/*
 * Runs the loaders of ComponentsDataLoader against a mocked ComponentsService and a recording
 * dispatch, so a test sees which request went out, what reached the store and what the layout view
 * was asked. A harness gathers the dispatched actions and folds the component payloads into one
 * state. Service answers have to be set before a loader is called, because it starts its request
 * at once. The chart builders and the clock are not mocked, so expected texts, types and indexes
 * come from the real conversion.
 */
import type {Dispatch, UnknownAction} from 'redux';
import {ComponentsService} from '../../services/ComponentsService';
import {getComponentsData, getComponentsFirstPickData, getComponentsPickData, layoutRequestOf, type ModuleLayoutOperations} from './ComponentsDataLoader';
import {deferred} from '../../../test/deferred';

// Jest hoists this call above the imports, so the loader already receives these four mocks when it
// loads its own ComponentsService.
jest.mock('../../services/ComponentsService', () => ({
  ComponentsService: {
    getComponentsRecords: jest.fn(),
    getComponentsMonthRecords: jest.fn(),
    getComponentsYearRecords: jest.fn(),
    getComponentsTotalRecords: jest.fn(),
  },
}));

const service = jest.mocked(ComponentsService);
// 17:00 on 10 March 2024 on the plant's clock (+05:30).
const T = new Date('2024-03-10T11:30:00Z');

/**
 * Fresh mocks for each harness. The loader ignores what the view returns, so they need no answers.
 */
function view(): jest.Mocked<ModuleLayoutOperations> {
  return {_doGetAllData: jest.fn(), doGetLayoutData: jest.fn(), _handleLayoutData: jest.fn()};
}

/**
 * The view is handed over directly as refs; the React reference form is built by hand in the pick
 * test.
 */
function harness() {
  const actions: UnknownAction[] = [];
  const dispatch = ((action: UnknownAction) => {
    actions.push(action);
    return action;
  }) as Dispatch<UnknownAction>;
  // Payloads are merged in dispatch order and a later one wins, as in a shallow store merge. A key
  // that was never dispatched stays absent, which the failure test relies on.
  const merged = () =>
    Object.assign({}, ...actions.filter(a => a.type === 'PLANE/INDEX/DETAIL/COMPONENT').map(a => (a as unknown as {payload: object}).payload));
  return {actions, dispatch, merged, refs: view()};
}

// Clears answers as well as calls, so every test sets its own. The loader's ticket counter keeps
// counting across tests, which does not matter because a ticket is only compared with the latest
// one.
beforeEach(() => jest.resetAllMocks());

describe('getComponentsData on the plant\'s calendar', () => {
  // The instants lie near a day, month or year boundary. For example 18:20 UTC on 31 December plus
  // 345 minutes is 00:05 on 1 January 2027, so the day request carries the new year, while 22:30
  // UTC on 31 March minus 210 minutes is 19:00 and stays in March.
  it.each([
    // 04:39 on 31 December at +08:00 is still the 30th on a phone at UTC.
    ['2026-12-30T20:39:00Z', 480, 0, 'getComponentsRecords', {year: 2026, month: 12, day: 31}],
    ['2026-12-31T20:00:00Z', -300, 0, 'getComponentsRecords', {year: 2026, month: 12, day: 31}],
    ['2026-12-31T18:20:00Z', 345, 0, 'getComponentsRecords', {year: 2027, month: 1, day: 1}],
    ['2026-12-31T18:20:00Z', 345, 1, 'getComponentsMonthRecords', {year: 2027, month: 1}],
    ['2026-03-31T22:30:00Z', -210, 1, 'getComponentsMonthRecords', {year: 2026, month: 3}],
    ['2026-12-31T20:00:00Z', -300, 2, 'getComponentsYearRecords', {year: 2026}],
    ['2026-12-31T16:30:00Z', 480, 3, 'getComponentsTotalRecords', {year: 2027}],
  ] as const)('%s at offset %i, period %i: %s asks for %p', async (iso, offset, selectedIndex, operation, asked) => {
    service[operation].mockResolvedValue({records: []});
    const {dispatch, refs} = harness();
    await getComponentsData({type: 'Effect/COMPONENTS_DATA', payload: {plantId: 7, dispatch, time: new Date(iso), selectedIndex, offset, refs, shouldGetLayoutItemData: true}});
    // A field too many fails here: a month request carrying a day, or a total request carrying a
    // month, would not match.
    expect(service[operation]).toHaveBeenCalledWith({plantId: 7, ...asked});
  });

  it('gives the Day curve the plant\'s midnight of the day asked for', async () => {
    service.getComponentsRecords.mockResolvedValue({records: [{dateTime: Date.parse('2026-12-30T20:39:00Z') / 1000, generationPower: 500}]});
    const {dispatch, merged, refs} = harness();
    await getComponentsData({type: 'Effect/COMPONENTS_DATA', payload: {plantId: 7, dispatch, time: new Date('2026-12-30T20:39:00Z'), selectedIndex: 0, offset: 480, refs}});
    // The index counts seconds from the plant's midnight: 04:39 is 4 × 3600 + 39 × 60 = 16740.
    // Counting from midnight UTC would give 20:39 instead.
    expect(merged().androidComponentsLineData.yValues[0].data[0]).toMatchObject({index: 4 * 3600 + 39 * 60, xValue: '2026-12-31 04:39'});
  });
});

describe('getComponentsData', () => {
  it('loads a day, shows its latest value and picks the module values at its time', async () => {
    service.getComponentsRecords.mockResolvedValue({
      records: [
        {dateTime: 1710064800, generationPower: 500},
        {dateTime: 1710065100, generationPower: 1200},
      ],
    });
    const {dispatch, merged, refs, actions} = harness();
    // At +330 minutes T is 17:00 on the 10th, while the two records lie at 15:30 and 15:35, so the
    // time of the load and the time of the latest value can be told apart below.
    await getComponentsData({type: 'Effect/COMPONENTS_DATA', payload: {plantId: 7, dispatch, time: T, selectedIndex: 0, offset: 330, refs, shouldGetLayoutItemData: true}});
    expect(service.getComponentsRecords).toHaveBeenCalledWith({plantId: 7, year: 2024, month: 3, day: 10});
    const state = merged();
    // The last record's 1200 W is shown in the unit the chart data chose, rounded to two decimals.
    expect(state.dataText).toBe('1.20kW');
    // Identity, not equality: the loader dispatches one object under both keys.
    expect(state.componentsData).toBe(state.androidComponentsLineData);
    expect(state.componentsData.type).toBe(1);
    // firstTime is the time the load was asked for, firstLastTime that of the latest record, which
    // is also the recorded pick.
    expect(state).toMatchObject({selectedIndex: 0, dateTime: {collectionTime: 1710065100}, firstLastTime: 1710065100, firstTime: T.getTime() / 1000});
    expect(state.lastUpdateModuleDateTime).toEqual({collectionTime: T.getTime() / 1000});
    expect(refs.doGetLayoutData).toHaveBeenCalledWith({chartDateType: 'day', plantId: 7, requestParam: {plantId: 7, collectionTime: 1710065100}});
    const refresh = actions.filter(a => a.type === 'PLANT/REFRESH').map(a => (a as unknown as {payload: {isRefrsh: boolean}}).payload.isRefrsh);
    expect(refresh).toEqual([true, false]);
  });

  // A last value of 0 counts as no value, so the first row picks no time although an earlier
  // record holds 4. The total's records come unsorted, and 2024 is picked because the chart data
  // puts the latest year last. An empty year picks no month, and layoutRequestOf fills in 1.
  it.each([
    ['a day ending on 0 W, picked', 0, 'getComponentsRecords', {records: [{dateTime: 1, generationPower: 4}, {dateTime: 2, generationPower: 0}]}, {chartDateType: 'day', requestParam: {plantId: 7, collectionTime: undefined}}],
    ['a month', 1, 'getComponentsMonthRecords', {records: [{year: 2024, month: 3, day: 9, generationValue: 3.456}]}, {chartDateType: 'month', requestParam: {plantId: 7, collectionDay: '20240309'}}],
    ['an empty year: month 1 of the requested year', 2, 'getComponentsYearRecords', {}, {chartDateType: 'year', requestParam: {plantId: 7, month: 1, year: 2024}}],
    ['a three-year total: the latest year', 3, 'getComponentsTotalRecords', {records: [{year: 2022, generationValue: 1}, {year: 2024, generationValue: 2}, {year: 2023, generationValue: 3}]}, {chartDateType: 'total', requestParam: {plantId: 7, year: 2024}}],
    ['an empty total: no year', 3, 'getComponentsTotalRecords', {records: []}, {chartDateType: 'total', requestParam: {plantId: 7, year: undefined}}],
  ] as const)('%s', async (_name, index, operation, answer, request) => {
    service[operation].mockResolvedValue(answer as never);
    const {dispatch, refs} = harness();
    await getComponentsData({type: 'Effect/COMPONENTS_DATA', payload: {plantId: 7, dispatch, time: T, selectedIndex: index, offset: 0, refs, shouldGetLayoutItemData: true}});
    // This matcher treats an undefined property like a missing one, so the rows expecting
    // undefined prove that no time was picked, not that the key exists.
    expect(refs.doGetLayoutData).toHaveBeenCalledWith({...request, plantId: 7});
  });

  // Only Day heeds shouldGetLayoutItemData; the other periods pick regardless. Without a pick the
  // text still has to reach the store, so the loader dispatches it separately for Day.
  it('does not pick the Day values when not asked, and stores the text', async () => {
    service.getComponentsRecords.mockResolvedValue({records: []});
    const {dispatch, refs, merged} = harness();
    await getComponentsData({type: 'Effect/COMPONENTS_DATA', payload: {plantId: 7, dispatch, time: T, selectedIndex: 0, offset: 0, refs, shouldGetLayoutItemData: false}});
    expect(refs.doGetLayoutData).not.toHaveBeenCalled();
    expect(merged().dataText).toBe('--');
  });

  it('on a failure only ends the refresh, leaving the chart empty', async () => {
    service.getComponentsMonthRecords.mockRejectedValue(new Error('500'));
    const {dispatch, refs, merged, actions} = harness();
    await getComponentsData({type: 'Effect/COMPONENTS_DATA', payload: {plantId: 7, dispatch, time: T, selectedIndex: 1, refs}});
    // Exact equality shows that only the clearing at the start of the load was stored: no pick,
    // text or load time. The loader also swallows the rejection, otherwise the await above would
    // throw.
    expect(merged()).toEqual({componentsData: {}, androidComponentsLineData: {}, androidComponentsBarData: {}});
    expect(actions.at(-1)).toEqual({type: 'PLANT/REFRESH', payload: {isRefrsh: false}});
    expect(refs.doGetLayoutData).not.toHaveBeenCalled();
  });

  it('drops the answer of a superseded load even when it arrives last', async () => {
    const month = deferred<object>();
    service.getComponentsMonthRecords.mockReturnValue(month.promise as never);
    service.getComponentsYearRecords.mockResolvedValue({records: [{year: 2024, month: 2, generationValue: 5}]});
    const {dispatch, refs, merged} = harness();
    // Left unawaited on purpose. The loader runs synchronously up to its service call, so this
    // load has taken its ticket before the Year load takes the next one.
    const first = getComponentsData({type: 'Effect/COMPONENTS_DATA', payload: {plantId: 7, dispatch, time: T, selectedIndex: 1, refs}});
    await getComponentsData({type: 'Effect/COMPONENTS_DATA', payload: {plantId: 7, dispatch, time: T, selectedIndex: 2, refs}});
    month.resolve({records: [{year: 2024, month: 3, day: 1, generationValue: 9}]});
    await first;
    // Type 4 is the Year chart. The month's answer arrived last, but its ticket was no longer the
    // latest, so it returned before dispatching anything.
    expect(merged().componentsData.type).toBe(4);
    expect(merged().selectedIndex).toBe(2);
    // The single call belongs to the Year load; a dropped load must not ask the view either.
    expect(refs.doGetLayoutData).toHaveBeenCalledTimes(1);
  });
});

describe('picks', () => {
  it('records the pick and asks the view, also through a React reference', () => {
    const {dispatch, refs, merged} = harness();
    getComponentsPickData({type: 'Effect/COMPONENTS_DATA_PICK', payload: {param: {month: '', year: '2023'}, dispatch, refs: {current: refs}, selectedIndex: 2, plantId: 7, dataText: '4.00kWh'}});
    // The store keeps the pick as given, with its empty month; only the request to the view turns
    // '' into month 1. The year stays a string in both.
    expect(merged()).toEqual({selectedIndex: 2, dateTime: {month: '', year: '2023'}, dataText: '4.00kWh'});
    expect(refs.doGetLayoutData).toHaveBeenCalledWith({chartDateType: 'year', plantId: 7, requestParam: {plantId: 7, month: 1, year: '2023'}});
  });

  // With null refs the pick is still stored and the view call is skipped.
  it('records a pick without a view', () => {
    const {dispatch, merged} = harness();
    getComponentsPickData({type: 'Effect/COMPONENTS_DATA_PICK', payload: {param: {year: 2020}, dispatch, refs: null, selectedIndex: 3, plantId: 7, dataText: 'x'}});
    expect(merged()).toMatchObject({selectedIndex: 3});
    expect(layoutRequestOf(1, {collectionDay: '20240101'}, 7)).toEqual({chartDateType: 'month', plantId: 7, requestParam: {plantId: 7, collectionDay: '20240101'}});
  });

  it('starts the view with the Day layout, or redraws it from the stored picture', () => {
    const {dispatch, refs} = harness();
    getComponentsFirstPickData({type: 'Effect/COMPONENTS_DATA_FIRST_PICK', payload: {plantId: 7, dispatch, refs, isFrist: true, collectionTime: {collectionTime: 1700000000}}});
    expect(refs._doGetAllData).toHaveBeenCalledWith({chartDateType: 'day', plantId: 7, requestParam: {plantId: 7, collectionTime: 1700000000}});
    const stored = {layoutItem: [{x: 1, y: 1, id: 1}], records: [{deviceId: 1}], chartDateType: 'year'};
    getComponentsFirstPickData({type: 'Effect/COMPONENTS_DATA_FIRST_PICK', payload: {plantId: 7, dispatch, refs, isFrist: false, handleLayoutData: stored}});
    // The stored picture is passed on as three separate arguments, without a new request for data.
    expect(refs._handleLayoutData).toHaveBeenCalledWith(stored.layoutItem, stored.records, 'year');
  });
});
