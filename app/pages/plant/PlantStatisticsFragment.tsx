import React from 'react';
import {StyleSheet} from 'react-native';
import {RefreshScrollView} from '../../components/RefreshScrollView';
import {DateTimePickerUtils} from '../../components/DateTimePickerUtils';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {colors} from '../../domain/AppConstants';
import type {NavParams} from '../../shell/navigation/navState';
import type {PlantTabHandle, PlantTabProps} from './PlantMainTabs';
import {PlantStatisticsNormalView, type StatisticsChartPageParams, type StatisticsRefreshStatus} from './PlantStatisticsNormalView';

interface PlantStatisticsFragmentState {
  statisticRefreshStatus: MyRefreshStateValue;
  recordsRefreshStatus: MyRefreshStateValue;
}

/**
 * The tab's own properties as navigation data: the plant's fields, grid type and rights. Callbacks
 * and the navigation handle are no data, and the history page reads none of them.
 */
function dataProps(props: PlantTabProps): NavParams {
  return Object.fromEntries(Object.entries(props).filter(([name, value]) => typeof value !== 'function' && name !== 'navigation'));
}

/** The plant main page's Statistics tab: a pull-to-refresh scroll view around its content. */
export class PlantStatisticsFragment extends React.Component<PlantTabProps, PlantStatisticsFragmentState> implements PlantTabHandle {
  static defaultProps: Partial<PlantTabProps> = {onRefresh: async () => undefined};

  state: PlantStatisticsFragmentState = {statisticRefreshStatus: MyRefreshState.Idle, recordsRefreshStatus: MyRefreshState.Idle};

  readonly normalView = React.createRef<PlantStatisticsNormalView>();
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
    DateTimePickerUtils.hidePicker();
  }

  /** The pull, and the main page one second after "plantMainPage/update": this tab's loads, then the page's. */
  _onScrollViewRefresh = (): Promise<void> => {
    this.normalView.current?.doUpdate();
    return this.props.onRefresh();
  };

  _onRefreshStatusChanged = (status: StatisticsRefreshStatus): void => {
    if (this.mounted) {
      this.setState(status as PlantStatisticsFragmentState);
    }
  };

  _onClick = (params: StatisticsChartPageParams): void => {
    this.props.navigation.navigate('PlantStatisticsChartPage', {...dataProps(this.props), ...params});
  };

  render(): React.ReactNode {
    const {statisticRefreshStatus, recordsRefreshStatus} = this.state;
    const refreshing =
      statisticRefreshStatus === MyRefreshState.HeaderRefreshing || recordsRefreshStatus === MyRefreshState.HeaderRefreshing;
    return (
      <RefreshScrollView
        style={styles.page}
        refreshing={refreshing}
        onRefresh={this._onScrollViewRefresh}
        refreshColor={colors.Gray}
        testID="statistics-fragment">
        <PlantStatisticsNormalView
          ref={this.normalView}
          {...this.props}
          onRefreshStatusChanged={this._onRefreshStatusChanged}
          onClick={this._onClick}
        />
      </RefreshScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
});

export default PlantStatisticsFragment;
