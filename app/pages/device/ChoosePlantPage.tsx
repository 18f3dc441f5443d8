/*
 * Lets the user pick the plant that a logger will be added to. Mounting starts a refresh, and from
 * then on the refresh and load-more handlers take steps from one PagedList and copy its rows and
 * status into the state. The role check is used twice: the list needs it to decide whether a page
 * brought anything visible, and render needs it to leave out the other plants. A tap passes the
 * plant's id on to the add-logger page.
 */
import React from 'react';
import {StyleSheet, View, type ListRenderItemInfo} from 'react-native';
import {HocToolbar} from '../../components/HocToolbar';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {PagedList} from '../../components/PagingCycle';
import {RefreshListView} from '../../components/RefreshListView';
import {convertToLvRefreshState} from '../../components/refreshStatusHelper';
import {SubText} from '../../components/SubText';
import {colors} from '../../domain/AppConstants';
import {Roles} from '../../domain/BusinessEnums';
import {translate} from '../../domain/i18n';
import {ListSelector, type BriefPlantEntity} from '../../domain/ListSelector';
import {PlantHelper} from '../../domain/PlantHelper';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import type {AddDirectDeviceParam} from './AddDirectDevicePage';
import {ChoosePlantView} from './ChoosePlantView';

export type ChoosePlantPageProps = ScreenProps;

interface ChoosePlantPageState {
  /**
   * Undefined until the first step arrives. Plants without the right may be among the rows, so
   * render filters them before showing anything.
   */
  plants: BriefPlantEntity[] | undefined;
  refreshStatus: MyRefreshStateValue;
}

/** Whether the user may add devices to the plant. */
export function mayAddDevices(entity: BriefPlantEntity): boolean {
  // Both PagedList and render call this function. If the two used different checks, paging could
  // stop on a page that shows nothing.
  return PlantHelper.checkHasRole({
    roleCode: entity.roleCode,
    entityRel: entity.entityRel,
    roleToCheck: Roles.AUTH_ADD_SUB_SYSTEM_AND_DEVICE,
  });
}

/**
 * Declared outside the class so that the list gets the same component type on every render; an
 * inline function would be a new type each time and remount the separators.
 */
function RowSeparator() {
  return <View style={styles.separator} />;
}

/** The plant to add a logger to, among the user's plants that allow adding devices. */
export class ChoosePlantPage extends React.Component<ChoosePlantPageProps, ChoosePlantPageState> {
  state: ChoosePlantPageState = {plants: undefined, refreshStatus: MyRefreshState.Idle};

  /**
   * Holds the paging position and the rows between calls, so one instance has to serve the page
   * for its whole life.
   */
  private readonly list = new PagedList<BriefPlantEntity>({
    request: page => this._request(page),
    select: data => ListSelector.selectorBriefPlants(data),
    key: plant => plant.plantId,
    // Hidden plants count for paging but fill no screen: a page of them leads on to the next.
    shown: mayAddDevices,
  });
  /**
   * Answers can arrive after the page is left; _setState drops them by this flag.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // Has to come after the flag is set, otherwise the change to HeaderRefreshing would be
    // dropped.
    this._onHeaderRefresh();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private _setState(change: Partial<ChoosePlantPageState>): void {
    if (this.mounted) {
      this.setState(change as ChoosePlantPageState);
    }
  }

  private _request(page: number) {
    // The creator supplies the common parameters with page 1; the spread below then replaces only
    // the page, so the size stays 10 for every request.
    const {requestConfig} = RequestParamCreator.briefplantsParam({page: 1, size: 10});
    return PlantService.getSimplePlants({requestConfig: {...requestConfig, params: {...requestConfig.params, page}}});
  }

  _onHeaderRefresh = async (): Promise<void> => {
    this._setState({refreshStatus: MyRefreshState.HeaderRefreshing});
    const step = await this.list.refresh();
    // Without a step the rows and status are left as they are.
    if (step) {
      this._setState({plants: step.rows, refreshStatus: step.refreshStatus});
    }
  };

  _onFooterRefresh = async (): Promise<void> => {
    this._setState({refreshStatus: MyRefreshState.FooterRefreshing});
    // The list knows which page comes next, so no page number is kept here.
    const step = await this.list.loadMore();
    if (step) {
      this._setState({plants: step.rows, refreshStatus: step.refreshStatus});
    }
  };

  _onCellClicked = (entity: BriefPlantEntity): void => {
    // The cast only satisfies the compiler; the id is not checked at run time.
    const param: AddDirectDeviceParam = {plantId: entity.plantId as number, startFrom: 'PlantListPage'};
    this.props.navigation.navigate('AddDirectDevicePage', {...param});
  };

  /**
   * The index counts visible rows, since the list is given the filtered plants.
   */
  private _renderItem = ({item, index}: ListRenderItemInfo<BriefPlantEntity>): React.ReactElement => (
    <ChoosePlantView entity={item} onCellClicked={this._onCellClicked} testID={`choose-plant-row-${index}`} />
  );

  render(): React.ReactNode {
    const {plants, refreshStatus} = this.state;
    return (
      <View style={styles.page} testID="choose-plant-page">
        <HocToolbar middleText={translate('chooseplantpage_1')} />
        <SubText style={styles.hint} testID="choose-plant-hint">
          {translate('chooseplantpage_2')}
        </SubText>
        <RefreshListView<BriefPlantEntity>
          testID="choose-plant-list"
          style={styles.list}
          data={(plants ?? []).filter(mayAddDevices)}
          renderItem={this._renderItem}
          ItemSeparatorComponent={RowSeparator}
          refreshState={convertToLvRefreshState(refreshStatus)}
          onHeaderRefresh={this._onHeaderRefresh}
          onFooterRefresh={this._onFooterRefresh}
        />
      </View>
    );
  }
}

export default ChoosePlantPage;

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  hint: {paddingHorizontal: 15, paddingVertical: 10, fontSize: 13, color: colors.TextGray},
  list: {flex: 1},
  separator: {height: 1},
});
