/*
 * Shows the account's plants in a paged list whose order is picked from a drop-down menu.
 * Mounting, pulling down or picking an order runs a refresh, and reaching the end loads a further
 * page; both go through one PagedList, which calls back into the page for the request and hands
 * over a step with the rows and status to show. The current order lives in an instance field that
 * the request reads when it is sent, so it has to be set before a refresh starts. State changes
 * pass through a guard that drops them once the page is unmounted.
 */
import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View, type ListRenderItemInfo} from 'react-native';
import {DropDownMenu, type DropDownMenuColumn} from '../../components/DropDownMenu';
import {HocToolbar} from '../../components/HocToolbar';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {RefreshListView} from '../../components/RefreshListView';
import {PagedList} from '../../components/PagingCycle';
import {convertToLvRefreshState} from '../../components/refreshStatusHelper';
import {SubImage} from '../../components/SubImage';
import {isNothingToShow, SubText} from '../../components/SubText';
import {spokenLabel} from '../../components/spokenLabel';
import {colors, Constants} from '../../domain/AppConstants';
import {ComponentParamCreator, type PlantListSort} from '../../domain/ComponentParamCreator';
import {interpolate, translate} from '../../domain/i18n';
import {ListSelector, type MorePlantEntity} from '../../domain/ListSelector';
import {PlantHelper} from '../../domain/PlantHelper';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {sessionImages} from '../../shell/sessionImages';
import {plantCoverSource} from './PlantHorizontalListView';
import {TextGap} from '../../components/TextGap';

export type PlantMoreListPageProps = ScreenProps;

/**
 * Both plants and totalCount are undefined until an answer sets them. The list then draws as
 * empty, and the count line stays hidden for undefined as well as for 0.
 */
interface PlantMoreListPageState {
  plants: MorePlantEntity[] | undefined;
  totalCount: number | undefined;
  refreshStatus: MyRefreshStateValue;
}

/** The first sort order: ascending by current production power. */
export const DEFAULT_SORT: PlantListSort = {direction: 'ASC', property: 'generation_power'};

/**
 * Menu values are untyped, so this checks them at run time; null and undefined give false. It
 * proves two strings, not that the server knows the direction or property.
 */
function isSort(value: unknown): value is PlantListSort {
  const sort = value as Partial<PlantListSort> | null;
  return typeof sort?.direction === 'string' && typeof sort?.property === 'string';
}

/**
 * Has a height but no colour of its own, so whatever lies behind shows as the line between the
 * white rows.
 */
function RowSeparator() {
  return <View style={styles.separator} />;
}

/** Every plant of the account, ten a page, in one of six sort orders. */
export class PlantMoreListPage extends React.Component<PlantMoreListPageProps, PlantMoreListPageState> {
  state: PlantMoreListPageState = {plants: undefined, totalCount: undefined, refreshStatus: MyRefreshState.Idle};

  /**
   * A field and not state, because setState may apply later, while the refresh started right after
   * a choice must already see the new order. The copy keeps the exported default apart from this
   * page.
   */
  private sortEntity: PlantListSort = {...DEFAULT_SORT};
  // A late page of the previous sort order never lands in the list of the new one.
  private readonly list = new PagedList<MorePlantEntity>({
    // Wrapped in an arrow function so that `this`, and with it the current sort order, is looked
    // up at each request.
    request: page => this._request(page),
    select: data => ListSelector.selectorMorePlants(data),
    key: plant => plant.plantId,
  });
  private mounted = false;
  private readonly listView = React.createRef<RefreshListView<MorePlantEntity>>();
  /**
   * Built once and used both to draw the menu and to look up a choice, so the column and row
   * numbers reported by the menu match this array.
   */
  private readonly menuConfig: DropDownMenuColumn[] = ComponentParamCreator.createPlantListDropDownMenuConfig();

  componentDidMount(): void {
    // Must come before the refresh, which sets its status at once; with the flag still false that
    // change would be dropped.
    this.mounted = true;
    this._onHeaderRefresh();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The cast is sound because setState merges: keys left out of the change keep their values. The
   * refresh methods rely on this.
   */
  private _setState(change: Partial<PlantMoreListPageState>): void {
    if (this.mounted) {
      this.setState(change as PlantMoreListPageState);
    }
  }

  /**
   * Reads the order at sending time, so further pages follow the order chosen last. With the
   * defaults, page 2 asks for ascending generation_power.
   */
  private _request(page: number) {
    const {direction, property} = this.sortEntity;
    return PlantService.getPlants(RequestParamCreator.plantsParam({page, direction, property}));
  }

  _onHeaderRefresh = async (): Promise<void> => {
    this._setState({refreshStatus: MyRefreshState.HeaderRefreshing});
    const step = await this.list.refresh();
    // Without a step this run has nothing to show, so rows, count and status are left as they are.
    if (!step) {
      return;
    }
    // Leaving totalCount out of the change keeps the old number, whereas including it as undefined
    // clears it. The second happens when an answer arrives whose total is not a number.
    const shown = {plants: step.rows, refreshStatus: step.refreshStatus};
    // A failed reload keeps the count it had.
    this._setState('answer' in step ? {...shown, totalCount: typeof step.answer?.total === 'number' ? step.answer.total : undefined} : shown);
  };

  _onFooterRefresh = async (): Promise<void> => {
    // Set before the load, so the footer can show progress while the page is on its way. The total
    // is not touched here; it changes with a refresh alone.
    this._setState({refreshStatus: MyRefreshState.FooterRefreshing});
    const step = await this.list.loadMore();
    if (step) {
      this._setState({plants: step.rows, refreshStatus: step.refreshStatus});
    }
  };

  private _onMenuSelected = (column: number, row: number | undefined): void => {
    if (row === undefined) {
      return;
    }
    // A column or row outside the config gives undefined, which isSort rejects, so the order and
    // the list stay unchanged.
    const value = this.menuConfig[column]?.data?.[row]?.value;
    if (isSort(value)) {
      // The order is stored first because the refresh below builds its request from it. Picking
      // the order already in use reloads as well.
      this.sortEntity = {direction: value.direction, property: value.property};
      // The new order shows from its first row, not where the old one was scrolled to.
      this.listView.current?.scrollToTop();
      this._onHeaderRefresh();
    }
  };

  /**
   * Passes the whole entity, including fields the row does not draw, such as today's energy.
   */
  private _openPlant(entity: MorePlantEntity): void {
    this.props.navigation.navigate('PlantMainPage', {plantListEntity: entity});
  }

  private _renderItem = ({item, index}: ListRenderItemInfo<MorePlantEntity>): React.ReactElement => {
    const grid = PlantHelper.getplantGridDesc(item?.plantGridType);
    const capacity = interpolate(translate('PlantMoreListPage_2'), item?.plantCapacity);
    const power = interpolate(translate('PlantMoreListPage_1'), item?.currentPower);
    // Used for the spoken label alone: an empty text is replaced by the no-data mark, so the label
    // keeps its four parts. The visible texts go to SubText as they are.
    const shown = (text: unknown) => (isNothingToShow(text) ? Constants.NO_DATA_SHOW : text);
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={spokenLabel(shown(item?.plantName), shown(grid), shown(capacity), shown(power))}
        activeOpacity={0.75}
        onPress={() => this._openPlant(item)}
        style={styles.row}
        testID={`plant-more-row-${index}`}>
        <Image source={plantCoverSource(item?.plantCoverUri)} resizeMode="cover" style={styles.cover} />
        <View style={styles.texts}>
          <SubText style={styles.name} numberOfLines={1} testID={`plant-more-name-${index}`}>
            {item?.plantName}
          </SubText>
          <TextGap />
          <SubText style={styles.detail} numberOfLines={1}>
            {grid}
          </SubText>
          <TextGap />
          <SubText style={styles.detail} numberOfLines={1}>
            {capacity}
          </SubText>
          <TextGap />
          <SubText style={styles.detail} numberOfLines={1} testID={`plant-more-power-${index}`}>
            {power}
          </SubText>
        </View>
        <SubImage source={sessionImages.ic_arrow_right} style={styles.arrow} hasDefaultTint={false} />
      </TouchableOpacity>
    );
  };

  render(): React.ReactNode {
    // The count line and the list are both children of the menu, and the list gets an empty array
    // until plants is set.
    const {plants, totalCount, refreshStatus} = this.state;
    return (
      <View style={styles.page} testID="plant-more-list-page">
        <HocToolbar middleText={translate('plantmorelistpage_4')} />
        <DropDownMenu
          config={this.menuConfig}
          onMenuSelected={this._onMenuSelected}
          containerViewStyles={styles.menu}
          testID="plant-more-sort">
          {typeof totalCount === 'number' && totalCount > 0 ? (
            <SubText style={styles.count} testID="plant-more-count">
              {interpolate(translate('plantmorelistpage_5'), totalCount)}
            </SubText>
          ) : null}
          <RefreshListView<MorePlantEntity>
            ref={this.listView}
            testID="plant-more-list"
            style={styles.list}
            data={plants ?? []}
            renderItem={this._renderItem}
            ItemSeparatorComponent={RowSeparator}
            refreshState={convertToLvRefreshState(refreshStatus)}
            onHeaderRefresh={this._onHeaderRefresh}
            onFooterRefresh={this._onFooterRefresh}
          />
        </DropDownMenu>
      </View>
    );
  }
}

export default PlantMoreListPage;

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has finished loading. In a row, the texts take the width left between the
 * 100-wide cover and the 16-wide arrow.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  menu: {flex: 1, backgroundColor: colors.background},
  count: {paddingHorizontal: 15, paddingVertical: 8, fontSize: 13, color: colors.TextGray},
  list: {flex: 1},
  separator: {height: 1},
  row: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, backgroundColor: colors.White},
  cover: {width: 100, height: 66.67, borderRadius: 2},
  texts: {flex: 1, marginLeft: 12},
  name: {fontSize: 15, fontWeight: 'bold', color: colors.TextLightBlack},
  detail: {marginTop: 3, fontSize: 12, color: colors.TextGray},
  arrow: {width: 16, height: 16, marginLeft: 8},
});
