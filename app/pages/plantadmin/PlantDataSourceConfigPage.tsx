/*
 * Lets the user see, and under STATIC choose, which source each energy flow of a plant is computed
 * from. Mounting, pulling and retrying all run _doUpdate, which asks for the device summary and
 * the methods side by side; answers pass through settle, which drops those of a superseded load or
 * an unmounted page. Choices and the strategy switch change only the state, and _onSave writes
 * them as two requests in sequence. Save is offered once a device is counted and the set-up has
 * loaded, and a successful save emits PLANT_DATASOURCE_UPDATE before going back.
 */
import React from 'react';
import {StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ActionSheet} from '../../components/ActionSheet';
import {ActionSheetHelper} from '../../components/ActionSheetHelper';
import {CardListView, type CardListSection} from '../../components/CardListView';
import {HocToolbar} from '../../components/HocToolbar';
import {LatestAnswer, type LoadTicket} from '../../components/LatestAnswer';
import {LoadingSpinner} from '../../components/LoadingSpinner';
import {MyRefreshState, type MyRefreshStateValue} from '../../components/MyRefreshState';
import {PatternStyledText} from '../../components/PatternStyledText';
import {RecordLoadingView} from '../../components/RecordLoadingView';
import {RefreshScrollView} from '../../components/RefreshScrollView';
import {touchAreaStyle} from '../../components/touchTarget';
import {colors, screen} from '../../domain/AppConstants';
import {PlantGrid} from '../../domain/BusinessEnums';
import {interpolate, translate} from '../../domain/i18n';
import {PlantHelper} from '../../domain/PlantHelper';
import {PlantService} from '../../services/PlantService';
import {RequestParamCreator} from '../../services/RequestParamCreator';
import {AppEvents} from '../../shell/AppEvents';
import {eventPath} from '../../shell/eventPath';
import type {ScreenProps} from '../../shell/navigation/NavigationHandle';
import {showToast} from '../../shell/Toast';
import {
  EMPTY_METHODS,
  FLOWS,
  flowsOf,
  hasNoDevice,
  isAlgorithmicMoreThanOne,
  methodsOf,
  strategyOf,
  type DataSourceMethods,
  type FlowPurpose,
  type Strategy,
} from './PlantDataSource';
import {EmptyDevicePicture, PlantDataSourceDiagram} from './PlantDataSourceDiagram';

/**
 * Extending DataSourceMethods keeps the five methods at the top level of the state, so the state
 * itself can be passed to isAlgorithmicMoreThanOne and indexed with a field from FLOWS.
 */
interface DataSourceState extends DataSourceMethods {
  statisticMethodSettingStrategy: Strategy;
  /**
   * One status serves both indicators: HeaderRefreshing drives the pull, Loading the save spinner,
   * and Idle ends either.
   */
  refreshStatus: MyRefreshStateValue;
  /**
   * The flow whose options the shared action sheet currently holds.
   */
  actionSheetType: FlowPurpose;
  isNoDevice: boolean;
  /** The methods and strategy have come from the backend: only then is there something to save. */
  setupLoaded: boolean;
  /** The last load of the methods failed. */
  setupFailed: boolean;
}

/** Shown instead of the settings while the plant has nothing to take data from. */
export function PlantDatasourceDefaultView() {
  return (
    <View style={styles.empty} testID="plant-datasource-default-view">
      <EmptyDevicePicture />
      <Text style={styles.emptyText}>{translate('plantdatasourcedefaultview1_1')}</Text>
    </View>
  );
}

/** For each energy flow, which devices' data the platform computes it from. */
export class PlantDataSourceConfigPage extends React.Component<ScreenProps, DataSourceState> {
  state: DataSourceState = {
    ...EMPTY_METHODS,
    statisticMethodSettingStrategy: 'DYNAMIC',
    refreshStatus: MyRefreshState.Idle,
    actionSheetType: 'generation',
    isNoDevice: true,
    setupLoaded: false,
    setupFailed: false,
  };
  private readonly plantId = this.props.navigation.getParam('plantId') as string | number | undefined;
  /**
   * A missing or null grid type counts as REMAIN_ONLINE_DISTRIBUTED and shows three rows; an
   * unknown value is kept, and flowsOf then gives production only.
   */
  private readonly gridType: unknown = this.props.navigation.getParam('gridType') ?? PlantGrid.REMAIN_ONLINE_DISTRIBUTED;
  private actionSheet = React.createRef<ActionSheet>();
  private mounted = false;
  /**
   * A plain field rather than state, because a second press can arrive before React has applied a
   * setState.
   */
  private saving = false;
  // A pull voids the loads before it: only the latest answers reach the page.
  private readonly loads = new LatestAnswer();

  componentDidMount(): void {
    this.mounted = true;
    this.loads.open();
    this._doUpdate();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.loads.close();
  }

  /**
   * Applies an answer and returns to Idle in one update. Loads pass their ticket, so an outdated
   * answer changes nothing; a save passes none, so a pull started meanwhile cannot void its end.
   * Since the summary and the methods settle separately, the first of them to arrive already ends
   * the pull indicator.
   */
  private settle(changes: Partial<DataSourceState>, ticket?: LoadTicket): void {
    if (this.mounted && (!ticket || ticket.current)) {
      this.setState({...changes, refreshStatus: MyRefreshState.Idle} as DataSourceState);
    }
  }

  /**
   * Both requests share one ticket, so a newer load voids them together. setupLoaded is not reset:
   * a pull after a successful load keeps the rows on screen, and they stay even if that pull
   * fails.
   */
  _doUpdate = (): void => {
    this.setState({refreshStatus: MyRefreshState.HeaderRefreshing, setupFailed: false});
    const ticket = this.loads.begin();
    const rc = {plantId: this.plantId};
    // A failed summary leaves isNoDevice as it was and does not disturb the methods' load.
    PlantService.getPlantSummary(RequestParamCreator.getPlantSummary(rc)).then(
      summary => this.settle({isNoDevice: hasNoDevice(summary)}, ticket),
      () => this.settle({}, ticket),
    );
    // The wrapper gives both awaits one failure handler. Metering comes first because its strategy
    // decides whether the real-time record is needed at all.
    (async () => {
      const metering = await PlantService.getMetering(RequestParamCreator.getMetering(rc));
      const strategy = strategyOf(metering);
      const realTime = strategy === 'DYNAMIC' ? await PlantService.getPlantRtData(RequestParamCreator.plantRtData(this.plantId ?? '')) : undefined;
      // Methods and strategy reach the state together, so neither is shown beside the other's
      // earlier value.
      return {...methodsOf(strategy, metering, realTime), statisticMethodSettingStrategy: strategy};
    })().then(
      loaded => this.settle({...loaded, setupLoaded: true}, ticket),
      () => this.settle({setupFailed: true}, ticket),
    );
  };

  private _onRowPress(purpose: FlowPurpose): void {
    // The sheet is shown from the setState callback, after the render that gave it this flow's
    // options; shown earlier, it could still list those of the flow pressed before.
    this.setState({actionSheetType: purpose}, () => this.actionSheet.current?.show());
  }

  _onMethodChosen = (index: number): void => {
    const purpose = this.state.actionSheetType;
    // Built from the same flow and grid type as the sheet's options, so an index means the same in
    // both lists. An index outside the values, such as that of cancel, changes nothing, while null
    // inside them is a real choice: "None".
    const values = ActionSheetHelper.formDatasourceActionSheetValue(purpose, this.gridType) ?? [];
    if (index < 0 || index >= values.length) {
      return;
    }
    const value = values[index];
    // Tested before the state changes, so a refused choice leaves the row as it was. With grid on
    // ALGORITHMIC, choosing it for production would make two.
    if (isAlgorithmicMoreThanOne(this.state, purpose, value)) {
      showToast(translate('android_2_66'));
      return;
    }
    this.setState({[FLOWS[purpose].field]: value} as Pick<DataSourceState, keyof DataSourceMethods>);
  };

  _onSwitchStrategy = (): void => {
    // The methods on screen are kept when the strategy flips; nothing is fetched or sent here. The
    // updater form makes two quick presses cancel out instead of both reading the same old
    // strategy.
    this.setState(state => ({statisticMethodSettingStrategy: state.statisticMethodSettingStrategy === 'DYNAMIC' ? 'STATIC' : 'DYNAMIC'}));
  };

  // The methods go first, then the strategy: one request after the other, so that a failure of
  // either is known before the next and the page can stay with the user's choices.
  _onSave = async (): Promise<void> => {
    if (this.saving) {
      return;
    }
    this.saving = true;
    // Both requests read this snapshot, so a change of state during the first one cannot give the
    // second a strategy that was not on screen when Save was pressed.
    const s = this.state;
    this.setState({refreshStatus: MyRefreshState.Loading});
    try {
      // Irradiance has no row on this page, but its loaded value is passed along with the four
      // flows. A field the record lacked is still undefined here, unlike the null of "None".
      await PlantService.updateMetering(
        RequestParamCreator.updateMetering({
          plantId: this.plantId,
          consumptionStatisticMethod: s.consumptionStatisticMethod,
          generationStatisticMethod: s.generationStatisticMethod,
          irradianceStatisticMethod: s.irradianceStatisticMethod,
          batteryStatisticMethod: s.batteryStatisticMethod,
          utilityStatisticMethod: s.utilityStatisticMethod,
        }),
      );
      await PlantService.updateDatasourceStrategy(
        RequestParamCreator.updateDatasourceStrategy({plantId: this.plantId, statisticMethodSettingStrategy: s.statisticMethodSettingStrategy}),
      );
    } catch {
      // Reported centrally; the page stays with the user's choices.
      this.saving = false;
      // Ends the spinner; with saving cleared as well, the user can press Save again.
      this.settle({});
      return;
    }
    this.settle({});
    // saving stays true until the toast's callback, so Save cannot run again while the toast is
    // up. The event goes out before goBack, while this page is still open.
    showToast(translate('editdevicepage1_3'), () => {
      this.saving = false;
      AppEvents.emit(eventPath.PLANT_DATASOURCE_UPDATE);
      this.props.navigation.goBack();
    });
  };

  private sections(): CardListSection[] {
    // Only STATIC rows get a press handler; under DYNAMIC the methods are the platform's and the
    // rows are read only.
    const editable = this.state.statisticMethodSettingStrategy === 'STATIC';
    return [
      {
        itemEntity: flowsOf(this.gridType).map(purpose => ({
          subTitle: translate(FLOWS[purpose].title),
          content: PlantHelper.parseMethod(this.state[FLOWS[purpose].field]),
          editable,
          clickCallBack: editable ? () => this._onRowPress(purpose) : undefined,
        })),
      },
    ];
  }

  private renderSettings(): React.ReactNode {
    return (
      <RefreshScrollView
        style={styles.page}
        refreshing={this.state.refreshStatus === MyRefreshState.HeaderRefreshing}
        onRefresh={this._doUpdate}
        testID="plant-datasource-scroll">
        {/* Until the set-up has loaded there is no strategy or method to show, nor to switch. */}
        {this.state.setupLoaded ? (
          this.renderSetup()
        ) : (
          <RecordLoadingView failed={this.state.setupFailed} onRetry={this._doUpdate} testID="plant-datasource" />
        )}
      </RefreshScrollView>
    );
  }

  private renderSetup(): React.ReactNode {
    const strategy = this.state.statisticMethodSettingStrategy;
    // The same text is put into the sentence and used as the pattern to emphasise, so the two
    // match in any language.
    const strategyText = PlantHelper.parseStatisticMethodSettingStrategy(strategy) ?? '';
    // The link names the strategy a press would lead to, not the current one.
    const otherText = PlantHelper.parseStatisticMethodSettingStrategy(strategy === 'DYNAMIC' ? 'STATIC' : 'DYNAMIC') ?? '';
    const link = interpolate(translate('plantdatasourceconfigpage_1'), otherText);
    return (
      <>
        <View style={styles.head}>
          <PatternStyledText
            style={styles.current}
            patterns={[{match: strategyText, style: styles.emphasis}]}
            testID="plant-datasource-strategy">
            {`${translate('plantdatasourceconfigpage1_4')} ${strategyText} `}
          </PatternStyledText>
          <Text style={styles.explain}>
            {translate(strategy === 'DYNAMIC' ? 'plantdatasourceconfigpage1_1' : 'plantdatasourceconfigpage1_2')}
          </Text>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={link}
            style={[styles.linkBox, linkArea]}
            onPress={this._onSwitchStrategy}
            testID="plant-datasource-switch">
            <Text style={styles.link}>{link}</Text>
          </TouchableOpacity>
        </View>
        {strategy === 'STATIC' ? <PlantDataSourceDiagram gridType={this.gridType} /> : null}
        <Text style={styles.band}>{translate('plantdatasourceconfigpage1_5')}</Text>
        <CardListView datas={this.sections()} shouldContentTextPlaceholder testID="plant-datasource-rows" />
      </>
    );
  }

  render(): React.ReactNode {
    const {isNoDevice, refreshStatus, actionSheetType, setupLoaded} = this.state;
    // Saving before the set-up has loaded would write "None" over every method the plant has.
    const savable = !isNoDevice && setupLoaded;
    // The sheet and the spinner sit outside the choice between the two views, so the sheet's ref
    // stays attached whichever view is shown.
    return (
      <View style={styles.page} testID="plant-datasource-page">
        <HocToolbar
          middleText={translate('plantdatasourceconfigpage1_8')}
          rightText={savable ? translate('plantdatasourceconfigpage1_9') : undefined}
          onRightClicked={savable ? this._onSave : undefined}
          testID="plant-datasource-toolbar"
        />
        {isNoDevice ? <PlantDatasourceDefaultView /> : this.renderSettings()}
        <ActionSheet
          ref={this.actionSheet}
          options={ActionSheetHelper.formDatasourceActionSheetOptions(actionSheetType, this.gridType)}
          onPress={this._onMethodChosen}
          testID="plant-datasource-sheet"
        />
        <LoadingSpinner
          visible={refreshStatus === MyRefreshState.Loading}
          textContent={translate('plantdatasourceconfigpage1_3')}
          onHidden={() => this.setState({refreshStatus: MyRefreshState.Idle})}
          testID="plant-datasource-spinner"
        />
      </View>
    );
  }
}

export default PlantDataSourceConfigPage;

/**
 * The class above can use these constants because it reads them only when rendering, after the
 * module has loaded; linkArea is built from styles at load time and so has to follow it.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.background},
  empty: {height: screen.screenHeight - 150, alignItems: 'center', justifyContent: 'center'},
  emptyText: {marginTop: 12, fontSize: 14, color: colors.TextGray, textAlign: 'center', paddingHorizontal: 30},
  head: {backgroundColor: colors.White, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 8},
  current: {fontSize: 14, color: colors.TextLightBlack},
  emphasis: {fontWeight: '500', fontSize: 15},
  explain: {fontSize: 13, color: colors.TextGray, marginTop: 8},
  linkBox: {alignSelf: 'flex-end', paddingVertical: 8},
  link: {color: colors.themeColor, fontSize: 13},
  band: {backgroundColor: '#eeeeee', color: colors.TextGray, fontSize: 13, paddingHorizontal: 15, paddingVertical: 8},
});

// A one-line text link.
const linkArea = touchAreaStyle(styles.linkBox, {height: 15});
