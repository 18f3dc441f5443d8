/*
 * Shows one plant's devices on a two-part screen, a column of device kinds beside a paged list of
 * the chosen kind. A reload first asks for the plant's summary, picks a kind that has devices,
 * then fetches page 1 of it; scrolling to the end adds later pages through the same table entry,
 * which names the request, its parameters and its row selector. The page number, the received
 * count and the load tickets live on the instance and steer the requests, while state holds what
 * is drawn. An answer overtaken by a newer reload is dropped.
 */
import React from 'react';
import {StyleSheet, TouchableOpacity, View, type ListRenderItemInfo} from 'react-native';
import {connect} from 'react-redux';
import {HocToolbar} from '../../components/HocToolbar';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {LatestAnswer, type LoadTicket} from '../../components/LatestAnswer';
import {appendNew, reachesTotal} from '../../components/PagingCycle';
import {RefreshListView} from '../../components/RefreshListView';
import {convertToLvRefreshState} from '../../components/refreshStatusHelper';
import {SubText} from '../../components/SubText';
import {colors} from '../../domain/AppConstants';
import {Roles} from '../../domain/BusinessEnums';
import {DeviceHelper} from '../../domain/DeviceHelper';
import {getLanguageParamForApi, translate} from '../../domain/i18n';
import {ListSelector, type DeviceEntity} from '../../domain/ListSelector';
import {PlantHelper} from '../../domain/PlantHelper';
import {DeviceConfigService} from '../../services/DeviceConfigService';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {PagedResult, RequestConfig} from '../../services/types';
import type {DeviceRecord} from '../../services/records';
import {DelayedReload} from '../../shell/AppEvents';
import type {PlantPageParam} from '../../shell/contracts';
import {eventPath} from '../../shell/eventPath';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import type {RootState} from '../../shell/store';
import type {TranslationKey} from '../../i18n/tables';
import {AmmeterItemView} from './AmmeterItemView';
import {CollectorsItemView} from './CollectorsItemView';
import {DeviceItemView, InvertorsItemView} from './DeviceItemView';
import {DeviceListDefaultView} from './DeviceListDefaultView';
import {deviceListImages} from './deviceListImages';
import {KeyGroupView, TAB_ITEMS} from '../../components/KeyGroupView';

export interface PlantDevicesPageProps extends ScreenProps {
  uid?: unknown;
}

export interface CategoryEntity {
  name: string;
  type: string;
}

interface PlantDevicesPageState {
  selectedCategory: string;
  categoryEntitys: CategoryEntity[];
  /**
   * Undefined, as at the start and when the summary shows no devices, hides the kind column; an
   * empty array keeps the column and merely leaves the list without rows.
   */
  datas: DeviceEntity[] | undefined;
  refreshStatus: MyRefreshStateValue;
}

/**
 * One row of the kind table. `member` names the summary field that holds the count, while
 * `params`, `request` and `select` form the chain from a page number to list rows, so a new kind
 * needs an entry in the table rather than a branch in the loading code.
 */
interface Category {
  type: string;
  member: string;
  label: TranslationKey;
  request: (rc: RequestConfig) => Promise<PagedResult<DeviceRecord>>;
  params: (page: number, plantId: PlantPageParam['plantId']) => RequestConfig;
  /**
   * Receives the answer's raw `data`, which may be undefined on a first page; a selector that
   * throws ends the load in the caller's catch branch.
   */
  select: (records: unknown) => DeviceEntity[];
}

const R = RequestParamCreator;
/**
 * Adapts a builder that takes just a plant id to the table's (page, plantId) shape. The spread
 * keeps the parameters the builder set, and `page` comes last so that it wins over one of the same
 * name. The builder is called as a bare function, so it cannot rely on `this`.
 */
const byName = (build: (args: {plantId?: string | number}) => RequestConfig) => (page: number, plantId: string | number) => {
  const rc = build({plantId});
  rc.requestConfig.params = {...rc.requestConfig.params, page};
  return rc;
};
/**
 * Binds the kind up front, because the loading code hands a selector nothing but the records.
 */
const common = (type: string) => (records: unknown) => ListSelector.selectorCommonList(records, type);

/** The device kinds, in the column's order and the order a kind is looked for. */
export const CATEGORIES: readonly Category[] = [
  {type: 'INVERTER', member: 'inverterCount', label: 'plantdevicespage_1', request: rc => PlantService.getInverters(rc), params: (page, plantId) => R.inverters({page, plantId}), select: ListSelector.selectorInverters},
  {type: 'COLLECTOR', member: 'collectorCount', label: 'plantdevicespage_2', request: rc => PlantService.getCollectors(rc), params: (page, plantId) => R.collectors({page, plantId}), select: ListSelector.selectorCollectors},
  {type: 'METER', member: 'meterCount', label: 'plantdevicespage_3', request: rc => PlantService.getAmmeters(rc), params: byName(R.getAmmeters), select: ListSelector.selectorAmmeters},
  {type: 'PV_MODULE', member: 'pvModuleCount', label: 'plantdevicespage1_1', request: rc => PlantService.getPvModules(rc), params: byName(R.getModules), select: ListSelector.selectorPvModule},
  {type: 'WEATHER_STATION', member: 'weatherStationCount', label: 'plantdevicespage1_2', request: rc => PlantService.getWeatherStations(rc), params: byName(R.getWeatherStations), select: ListSelector.selectorWeatherStation},
  {type: 'MICRO_INVERTER', member: 'microInverterCount', label: 'buchong_23', request: rc => PlantService.getMicroInverters(rc), params: byName(R.getMicroInverters), select: common('MICRO_INVERTER')},
  {type: 'REPEATER', member: 'repeaterCount', label: 'buchong_22', request: rc => PlantService.getRepeaters(rc), params: byName(R.getRepeaters), select: common('REPEATER')},
  {type: 'COMBINER_BOX', member: 'combinerBoxCount', label: 'buchong_14', request: rc => PlantService.getCombinerboxs(rc), params: byName(R.getCombinerboxs), select: common('COMBINER_BOX')},
  {type: 'BATTERY', member: 'batteryCount', label: 'planthelper_13', request: rc => PlantService.getBatterys(rc), params: byName(R.getBatterys), select: common('BATTERY')},
  {type: 'DTU', member: 'dtuCount', label: 'buchong_21', request: rc => PlantService.getDTUs(rc), params: byName(R.getDTUs), select: common('DTU')},
];

/**
 * Gives undefined for a type outside the table, including the cleared selection of a plant without
 * devices, so callers test the result before using it.
 */
const categoryOf = (type: string) => CATEGORIES.find(category => category.type === type);

/** The summary's count of a kind; a missing member or total counts as none. */
export function countOf(summary: unknown, member: string): number {
  // `typeof null` is 'object', so null needs its own test before a member is read. With
  // {meterCount: {total: 4}}, the member 'meterCount' gives 4; a total of NaN or the text '4'
  // gives 0.
  const entry = summary !== null && typeof summary === 'object' ? (summary as Record<string, unknown>)[member] : undefined;
  const total = entry !== null && typeof entry === 'object' ? (entry as {total?: unknown}).total : undefined;
  return typeof total === 'number' && Number.isFinite(total) ? total : 0;
}

/** The wished kind if the plant has some, else the first kind it has, else none. */
export function findNextVaildDeviceType(summary: unknown, wished: string): Category | undefined {
  // With no inverters, 2 collectors and 3 meters, wishing for 'METER' gives the meters; once the
  // meters drop to 0, the same wish falls through to the collectors, the first table entry with a
  // count above 0.
  const wishedCategory = categoryOf(wished);
  if (wishedCategory && countOf(summary, wishedCategory.member) > 0) {
    return wishedCategory;
  }
  return CATEGORIES.find(category => countOf(summary, category.member) > 0);
}

/**
 * Identity of a row when pages are merged: a device that turns up on two pages is recognised by
 * its id and not listed twice.
 */
const deviceKey = (row: DeviceEntity) => row?.id;

/**
 * Counts raw records before selection or merging, which is the figure to compare with the server's
 * total. Anything but an array counts as 0.
 */
const rowCount = (data: unknown) => (Array.isArray(data) ? data.length : 0);

function RowSeparator() {
  return <View style={styles.separator} />;
}

/** A plant's devices by kind, ten a page, with the logger and meter actions. */
export class PlantDevicesPage extends React.Component<PlantDevicesPageProps, PlantDevicesPageState> {
  static defaultProps = {uid: undefined};

  state: PlantDevicesPageState = {
    selectedCategory: 'INVERTER',
    categoryEntitys: [],
    datas: undefined,
    refreshStatus: MyRefreshState.Idle,
  };

  private readonly param: PlantPageParam;
  /**
   * Both rights are worked out once in the constructor from the navigation parameter and hold for
   * the life of the page.
   */
  private readonly canAdd: boolean;
  private readonly canEdit: boolean;
  /**
   * The page the next end-of-list request asks for. A later page that fails leaves it unchanged,
   * so the next signal asks for the same page again.
   */
  private page = 1;
  // Records received since page 1: rows pushed onto a later page are held once but count.
  private received = 0;
  // A page request in flight: a second end-of-list signal would fetch the same page again; one a
  // reload voided no longer holds the list back.
  private footer: LoadTicket | undefined;
  // A reload voids the reloads and pages asked before it, whichever answers last.
  private readonly loads = new LatestAnswer();
  private mounted = false;
  private reload: DelayedReload | undefined;

  constructor(props: PlantDevicesPageProps) {
    super(props);
    const given = props.navigation.getParam<unknown>('param');
    // A missing or non-object parameter becomes an empty object, so the destructuring below cannot
    // throw; the role fields are then undefined.
    this.param = (given !== null && typeof given === 'object' ? given : {}) as PlantPageParam;
    const {roleCode, entityRel} = this.param;
    this.canAdd = PlantHelper.checkHasRole({roleCode, entityRel, roleToCheck: Roles.AUTH_ADD_SUB_SYSTEM_AND_DEVICE});
    this.canEdit = PlantHelper.checkHasRole({roleCode, entityRel, roleToCheck: Roles.AUTH_EDIT_SUB_SYSTEM_AND_DEVICE});
  }

  componentDidMount(): void {
    this.mounted = true;
    this.loads.open();
    // The selection is read when the event fires, not when the listener is made, so the reload
    // stays on the kind being viewed at that moment.
    this.reload = new DelayedReload(eventPath.DEVICE_LIST_UPDATE, () => this._onCategorySelected(this.state.selectedCategory));
    this._doRefresh('INVERTER');
  }

  componentWillUnmount(): void {
    // Cleared first, so a request that settles after this point finds the guard in `_setState`
    // closed; the reload listener is removed with the page.
    this.mounted = false;
    this.loads.close();
    this.reload?.remove();
  }

  private _setState(change: Partial<PlantDevicesPageState>): void {
    // Requests are not cancelled on unmount, so late results end here. `setState` merges, which
    // means fields left out of `change` keep their value, while a field given as undefined is
    // really cleared.
    if (this.mounted) {
      this.setState(change as PlantDevicesPageState);
    }
  }

  private _doRequest(category: Category, page: number): Promise<PagedResult<DeviceRecord>> {
    return category.request(category.params(page, this.param.plantId));
  }

  /**
   * Loads summary and first page in sequence, since the summary decides which kind is asked for.
   * Failures are caught inside, which is why callers can ignore the returned promise.
   */
  _doRefresh = async (wished: string): Promise<void> => {
    this.page = 1;
    const ticket = this.loads.begin();
    try {
      const summary = await PlantService.getPlantSummary(RequestParamCreator.getPlantSummary({plantId: this.param.plantId}));
      const category = findNextVaildDeviceType(summary, wished);
      // Tested after each wait: a newer reload may have started meanwhile, and stopping here also
      // spares the list request for a kind no longer wanted.
      if (!ticket.current) {
        return;
      }
      if (!category) {
        // No kind has a count, so selection, column and rows are cleared together; with an empty
        // selection the end-of-list handler does nothing, and a pull-down looks for the first
        // available kind again.
        this._setState({refreshStatus: MyRefreshState.Idle, datas: undefined, selectedCategory: '', categoryEntitys: []});
        return;
      }
      const answer = await this._doRequest(category, 1);
      if (!ticket.current) {
        return;
      }
      const complete = reachesTotal(rowCount(answer?.data), answer?.total);
      // Assigned rather than added, because page 1 starts the count afresh. With a total of 23 and
      // ten rows a page it becomes 10, and the next page to ask for is 2.
      this.received = rowCount(answer?.data);
      if (!complete) {
        this.page = 2;
      }
      // Rows, selection and column change in one update. The selection is the kind actually found,
      // which can differ from the wished one, so the marked tab matches the rows shown.
      this._setState({
        refreshStatus: complete ? MyRefreshState.NoMoreData : MyRefreshState.Idle,
        datas: appendNew([], category.select(answer?.data), deviceKey),
        selectedCategory: category.type,
        categoryEntitys: CATEGORIES.filter(entry => countOf(summary, entry.member) > 0).map(entry => ({
          name: translate(entry.label),
          type: entry.type,
        })),
      });
    } catch {
      // An overtaken reload that fails must not end the refresh indicator of the newer one. The
      // rows are left as they were.
      if (ticket.current) {
        this._setState({refreshStatus: MyRefreshState.Idle});
      }
    }
  };

  _onFooterRefresh = async (): Promise<void> => {
    const category = categoryOf(this.state.selectedCategory);
    // Blocks a second request while one is in flight, but lets a new one through when a reload has
    // voided the ticket of the old.
    if (!category || this.footer?.current) {
      return;
    }
    // `watch` rather than `begin`: a page belongs to the current reload and must not void it, yet
    // becomes outdated with it.
    const ticket = this.loads.watch();
    this.footer = ticket;
    try {
      const answer = await this._doRequest(category, this.page);
      if (!ticket.current || !Array.isArray(answer?.data)) {
        return;
      }
      // The rows are read from state after the wait, so the new ones join what is held at that
      // time.
      const datas = appendNew(this.state.datas ?? [], category.select(answer.data), deviceKey);
      // Adds the raw length, not the growth of the list. With a total of 23, pages of 10, 10 and 3
      // bring this to 23 and end the paging even if one row was a repeat and just 22 are held;
      // counting held rows would keep asking for more.
      this.received += answer.data.length;
      if (reachesTotal(this.received, answer.total)) {
        this._setState({datas, refreshStatus: MyRefreshState.NoMoreData});
      } else {
        this.page += 1;
        this._setState({datas, refreshStatus: MyRefreshState.Idle});
      }
    } catch {
      if (ticket.current) {
        this._setState({refreshStatus: MyRefreshState.Idle});
      }
    } finally {
      // After a reload, a newer page request may already have stored its ticket here; clearing
      // that one would let a duplicate request start.
      if (this.footer === ticket) {
        this.footer = undefined;
      }
    }
  };

  _onHeaderRefresh = (): void => {
    this._doRefresh(this.state.selectedCategory);
  };

  _onCategorySelected = (type: string): void => {
    // The tab is marked and the old rows vanish before the answer arrives. The empty array, unlike
    // undefined, keeps the kind column on screen during the wait.
    this._setState({selectedCategory: type, refreshStatus: MyRefreshState.HeaderRefreshing, datas: []});
    this._doRefresh(type);
  };

  private _openDevice = (deviceEntity: DeviceEntity): void => {
    const {plantId, roleCode, entityRel} = this.param;
    this.props.navigation.navigate('DeviceDetailPage', {param: {deviceEntity, plantId, roleCode, entityRel}});
  };

  private _onAdd = (): void => {
    this.props.navigation.navigate('AddDirectDevicePage', {plantId: this.param.plantId, startFrom: 'PlantDevicesPage'});
  };

  private _onSelectSubDevices = (item: DeviceEntity): void => {
    this.props.navigation.navigate('ChooseSubDevicesStepTwoPage', {
      startFrom: 'PlantDevicesPage',
      action: 'addSubDevice',
      gatewaySn: item.sn,
      sensorCode: item.sensorCode,
      plantId: this.param.plantId,
    });
  };

  private _onAmmeterConfig = (item: DeviceEntity): void => {
    this.props.navigation.navigate('AmmeterConfigPage', {deviceId: item.id, plantId: this.param.plantId, ammeterConfigs: item.config});
  };

  /**
   * Tries to read the logger's current configuration, then opens the native module whether or not
   * that worked. When the request fails, the row's own `networkingConfig` is passed on and
   * `deviceConfig` stays undefined.
   */
  _onGatewayConfig = async (item: DeviceEntity): Promise<void> => {
    const gatewaySn = String(DeviceHelper.handleStartWithZeroSn(item.sn ?? ''));
    let deviceConfig: Record<string, unknown> | undefined;
    let networkingConfig: unknown = item.networkingConfig;
    try {
      const answer = await DeviceConfigService.getDataLoggerConfig(RequestParamCreator.getDataLoggerConfig({sn: gatewaySn}));
      deviceConfig = answer ?? undefined;
      networkingConfig = answer?.networkingConfig;
    } catch (error) {
      if (__DEV__) {
        console.log('logger configuration not available', error instanceof Error ? error.message : error);
      }
    }
    // Not awaited, and a rejection is swallowed so that it does not surface as an unhandled one. A
    // missing uid is replaced before `String`, which would otherwise turn it into the text
    // 'undefined'.
    DeviceHelper.navToNativeWifiConfigModule({
      networkingConfig: networkingConfig as number | string | null | undefined,
      gatewaySn,
      deviceConfig,
      instructions: [],
      languageCode: getLanguageParamForApi(),
      uid: String(this.props.uid ?? ''),
    }).catch(() => undefined);
  };

  private _renderItem = ({item, index}: ListRenderItemInfo<DeviceEntity>): React.ReactElement => {
    // Types without a case of their own, and a missing row, fall to the general view. The edit
    // right is passed to collector and meter rows, the two with a configuration action.
    switch (item?.type) {
      case 'COLLECTOR':
        return (
          <CollectorsItemView
            item={item}
            index={index}
            canEdit={this.canEdit}
            onPress={this._openDevice}
            onSelectSubDevices={this._onSelectSubDevices}
            onGatewayConfig={this._onGatewayConfig}
          />
        );
      case 'INVERTER':
        return <InvertorsItemView item={item} index={index} onPress={this._openDevice} />;
      case 'METER':
        return <AmmeterItemView item={item} index={index} canEdit={this.canEdit} onPress={this._openDevice} onConfig={this._onAmmeterConfig} />;
      default:
        return <DeviceItemView item={item} index={index} onPress={this._openDevice} />;
    }
  };

  private _renderCategory(entry: CategoryEntity): React.ReactNode {
    // Compared by type, not by name, since names are translated. Tapping the tab already selected
    // reloads it as well.
    const selected = entry.type === this.state.selectedCategory;
    return (
      <TouchableOpacity
        key={entry.type}
        accessibilityRole="tab"
        accessibilityLabel={entry.name}
        accessibilityState={{selected}}
        onPress={() => this._onCategorySelected(entry.type)}
        style={[styles.category, selected ? styles.categorySelected : null]}
        testID={`device-category-${entry.type}`}>
        {selected ? <View style={styles.mark} /> : null}
        <SubText style={[styles.categoryText, selected ? styles.categoryTextSelected : null]} numberOfLines={2}>
          {entry.name}
        </SubText>
      </TouchableOpacity>
    );
  }

  render(): React.ReactNode {
    // `datas` alone decides the layout: when set, column and list share the width 1 to 3; when
    // undefined, the list takes all of it.
    const {datas, categoryEntitys, refreshStatus} = this.state;
    return (
      <View style={styles.page} testID="plant-devices-page">
        <HocToolbar
          middleText={translate('plantdevicespage_4')}
          rightImage={this.canAdd ? deviceListImages.ic_add : undefined}
          rightImageStyle={styles.add}
          onRightClicked={this.canAdd ? this._onAdd : undefined}
          rightAccessibilityLabel={this.canAdd ? translate('adddirectdevicepage_6') : undefined}
        />
        <View style={styles.body}>
          {datas ? (
            <KeyGroupView items={TAB_ITEMS} orientation="vertical" style={styles.column} accessibilityRole="tablist" testID="device-categories">
              {categoryEntitys.map(entry => this._renderCategory(entry))}
            </KeyGroupView>
          ) : null}
          <View style={datas ? styles.list : styles.fullList}>
            <RefreshListView<DeviceEntity>
              testID="device-list"
              style={styles.fullList}
              data={datas ?? []}
              renderItem={this._renderItem}
              ItemSeparatorComponent={RowSeparator}
              ListEmptyComponent={DeviceListDefaultView}
              refreshState={convertToLvRefreshState(refreshStatus)}
              onHeaderRefresh={this._onHeaderRefresh}
              onFooterRefresh={this._onFooterRefresh}
            />
          </View>
        </View>
      </View>
    );
  }
}

/**
 * Supplies the uid that the logger configuration passes to the native module; the class itself
 * reads nothing else from the store.
 */
const mapStateToProps = (state: RootState) => ({uid: state.userInfo.uid});

export const ConnectedPlantDevicesPage = connect(mapStateToProps)(PlantDevicesPage);

export default ConnectedPlantDevicesPage;

/**
 * Defined after the components that use it, which works because they read it while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  body: {flex: 1, flexDirection: 'row'},
  column: {flex: 1, backgroundColor: '#f8f7f8'},
  list: {flex: 3},
  fullList: {flex: 1},
  add: {width: 22, height: 22},
  separator: {height: 5},
  category: {height: 55, justifyContent: 'center', alignItems: 'center', backgroundColor: '#f8f7f8', paddingHorizontal: 4},
  categorySelected: {backgroundColor: colors.White},
  mark: {position: 'absolute', left: 0, width: 3, height: 20, backgroundColor: colors.themeColor},
  categoryText: {fontSize: 13, color: '#333333', textAlign: 'center'},
  categoryTextSelected: {fontSize: 17},
});
